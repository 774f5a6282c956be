// Device facts over @capacitor/device (its browser implementation reads the user agent).
import type { DeviceAdapter, DeviceInfo } from './device.ts';
import { lazyPlugin } from './lazyPlugin.ts';

/**
 * The package is named only inside a dynamic import, so loading this module does not statically
 * pull the plug-in in.
 */
const device = lazyPlugin(
  () => import('@capacitor/device'),
  (m) => m.Device,
);

export class CapacitorDevice implements DeviceAdapter {
  getId(): Promise<{ identifier: string }> {
    // The result is rebuilt with the identifier alone, so further plug-in fields would not reach
    // callers.
    return device(async (d) => ({ identifier: (await d.getId()).identifier }));
  }

  getInfo(): Promise<DeviceInfo> {
    // Passed through as it comes, so DeviceInfo has to stay compatible with the plug-in's own
    // type.
    return device((d) => d.getInfo());
  }

  getLanguageTag(): Promise<{ value: string }> {
    return device(async (d) => ({ value: (await d.getLanguageTag()).value }));
  }

  getLanguageCode(): Promise<{ value: string }> {
    return device(async (d) => ({ value: (await d.getLanguageCode()).value }));
  }
}
