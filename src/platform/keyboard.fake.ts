// Keyboard fake: tests fire keyboard events and read the resize mode, hide and accessory-bar calls.
import { Emitter, type ListenerHandle } from './events.ts';
import type {
  KeyboardAdapter,
  KeyboardEventName,
  KeyboardInfo,
  KeyboardResizeMode,
} from './keyboard.ts';

export class FakeKeyboard implements KeyboardAdapter {
  /**
   * Stays null until setResizeMode is called; after that it holds only the latest mode.
   */
  resizeMode: KeyboardResizeMode | null = null;
  hides = 0;
  /** Every `setAccessoryBarVisible` argument, in order. */
  accessoryBarCalls: boolean[] = [];
  private readonly emitter = new Emitter<Record<KeyboardEventName, KeyboardInfo>>();

  addListener(event: KeyboardEventName, listener: (info: KeyboardInfo) => void): ListenerHandle {
    return this.emitter.on(event, listener);
  }

  /**
   * Reaches the listeners added through addListener for the same event. The default height of 0
   * suits the hide events; a test of a show event passes its own info.
   */
  fire(event: KeyboardEventName, info: KeyboardInfo = { keyboardHeight: 0 }): void {
    this.emitter.emit(event, info);
  }

  async setResizeMode(mode: KeyboardResizeMode): Promise<void> {
    this.resizeMode = mode;
  }

  async hide(): Promise<void> {
    // Only counts the call: no hide event follows, so a test that needs one fires it itself.
    this.hides += 1;
  }

  async setAccessoryBarVisible(isVisible: boolean): Promise<void> {
    this.accessoryBarCalls.push(isVisible);
  }
}
