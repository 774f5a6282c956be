// The app launcher over @capacitor/app-launcher (its can-open and open calls).
import type { AppLauncherAdapter } from './appLauncher.ts';
import { lazyPlugin } from './lazyPlugin.ts';

const plugin = lazyPlugin(
  () => import('@capacitor/app-launcher'),
  (m) => m.AppLauncher,
);

export class NativeAppLauncher implements AppLauncherAdapter {
  async canOpen(address: string): Promise<boolean> {
    // The plugin answers with an object, so its `value` is unwrapped to meet the adapter's plain
    // boolean.
    return plugin(async (p) => (await p.canOpenUrl({ url: address })).value);
  }

  async open(address: string): Promise<void> {
    // The plugin's result is discarded; callers learn only that the call finished or rejected.
    await plugin((p) => p.openUrl({ url: address }));
  }
}
