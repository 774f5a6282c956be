// Keep-awake fake: records the calls and whether the screen is held.
import type { KeepAwakeAdapter } from './keepAwake.ts';

export class FakeKeepAwake implements KeepAwakeAdapter {
  supported = true;
  awake = false;
  readonly calls: Array<'keepAwake' | 'allowSleep'> = [];

  async keepAwake(): Promise<void> {
    this.calls.push('keepAwake');
    if (this.supported) this.awake = true;
  }

  async allowSleep(): Promise<void> {
    this.calls.push('allowSleep');
    this.awake = false;
  }

  async isSupported(): Promise<boolean> {
    return this.supported;
  }
}
