// App launcher fake: the addresses of the "installed" apps, and what was opened.
import type { AppLauncherAdapter } from './appLauncher.ts';

export class FakeAppLauncher implements AppLauncherAdapter {
  readonly installed = new Set<string>();
  readonly opened: string[] = [];

  async canOpen(address: string): Promise<boolean> {
    return this.installed.has(address);
  }

  async open(address: string): Promise<void> {
    this.opened.push(address);
  }
}
