// Keep-awake over @capacitor-community/keep-awake (the Screen Wake Lock API in browsers).
import type { KeepAwakeAdapter } from './keepAwake.ts';
import { lazyPlugin } from './lazyPlugin.ts';

const plugin = lazyPlugin(
  () => import('@capacitor-community/keep-awake'),
  (m) => m.KeepAwake,
);

export class CapacitorKeepAwake implements KeepAwakeAdapter {
  async keepAwake(): Promise<void> {
    // The try covers the plug-in import as well as the call, because the import runs inside
    // plugin() on first use.
    try {
      await plugin((p) => p.keepAwake());
    } catch (error) {
      console.warn('Keep-awake unavailable', error);
    }
  }

  async allowSleep(): Promise<void> {
    try {
      await plugin((p) => p.allowSleep());
    } catch (error) {
      console.warn('Allow-sleep failed', error);
    }
  }

  async isSupported(): Promise<boolean> {
    try {
      // Unwraps the plug-in's result object inside the callback, so callers get a plain boolean.
      return await plugin(async (p) => (await p.isSupported()).isSupported);
    } catch {
      // A failed import or query counts as "not supported", without a log.
      return false;
    }
  }
}
