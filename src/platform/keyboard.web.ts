// No-op on the web: the browser reports no soft-keyboard events and owns its resizing.
import { noopHandle, type ListenerHandle } from './events.ts';
import type {
  KeyboardAdapter,
  KeyboardEventName,
  KeyboardInfo,
  KeyboardResizeMode,
} from './keyboard.ts';

export class WebKeyboard implements KeyboardAdapter {
  addListener(_event: KeyboardEventName, _listener: (info: KeyboardInfo) => void): ListenerHandle {
    return noopHandle;
  }

  async setResizeMode(_mode: KeyboardResizeMode): Promise<void> {}

  async hide(): Promise<void> {}

  async setAccessoryBarVisible(_isVisible: boolean): Promise<void> {}
}
