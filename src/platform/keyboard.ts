// Soft keyboard: show and hide events with the keyboard's height, resize mode, hiding, and the
// accessory bar above it (iPhone only).
import type { ListenerHandle } from './events.ts';

export interface KeyboardInfo {
  /** Height in pixels; 0 for the hide events. */
  keyboardHeight: number;
}

export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export type KeyboardResizeMode = 'body' | 'ionic' | 'native' | 'none';

export interface KeyboardAdapter {
  addListener(event: KeyboardEventName, listener: (info: KeyboardInfo) => void): ListenerHandle;
  setResizeMode(mode: KeyboardResizeMode): Promise<void>;
  hide(): Promise<void>;
  /** Shows or hides the bar above the keyboard (iPhone only); app-wide until changed again. */
  setAccessoryBarVisible(isVisible: boolean): Promise<void>;
}
