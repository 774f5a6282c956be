// Browsers cannot see or open the apps of the device: a documented no-op.
import type { AppLauncherAdapter } from './appLauncher.ts';

export class WebAppLauncher implements AppLauncherAdapter {
  async canOpen(): Promise<boolean> {
    return false;
  }

  async open(): Promise<void> {}
}
