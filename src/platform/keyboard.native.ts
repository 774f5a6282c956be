// Soft keyboard over @capacitor/keyboard. Resize mode, hiding and the accessory bar are cosmetic:
// failures are logged.
import { deferredHandle, type ListenerHandle } from './events.ts';
import type {
  KeyboardAdapter,
  KeyboardEventName,
  KeyboardInfo,
  KeyboardResizeMode,
} from './keyboard.ts';
import { lazyPlugin } from './lazyPlugin.ts';

/**
 * The resize enum is a runtime value of the plug-in module, so it is handed over together with the
 * plug-in object. The plain wrapper object exists only within the callback.
 */
const keyboard = lazyPlugin(
  () => import('@capacitor/keyboard'),
  (m) => ({ kb: m.Keyboard, Resize: m.KeyboardResize }),
);

export class NativeKeyboard implements KeyboardAdapter {
  /**
   * Returns a handle at once while the import and the registration are still under way, so events
   * that occur before they finish do not reach the listener.
   */
  addListener(event: KeyboardEventName, listener: (info: KeyboardInfo) => void): ListenerHandle {
    const registration = keyboard(({ kb }) => {
      const withHeight = (info: KeyboardInfo) => listener({ keyboardHeight: info.keyboardHeight });
      // Ignores whatever the plug-in sends and reports 0, which keeps the rule that hide events
      // carry no height.
      const hidden = () => listener({ keyboardHeight: 0 });
      // The plug-in types its listeners by event name, so each case passes a literal name with the
      // matching wrapper.
      switch (event) {
        case 'keyboardWillShow':
          return kb.addListener('keyboardWillShow', withHeight);
        case 'keyboardDidShow':
          return kb.addListener('keyboardDidShow', withHeight);
        case 'keyboardWillHide':
          return kb.addListener('keyboardWillHide', hidden);
        case 'keyboardDidHide':
          return kb.addListener('keyboardDidHide', hidden);
      }
    });
    return deferredHandle(registration, event);
  }

  async setResizeMode(mode: KeyboardResizeMode): Promise<void> {
    try {
      await keyboard(({ kb, Resize }) => {
        // Built inside the callback because the enum is there only once the module has loaded;
        // 'ionic', for example, becomes Resize.Ionic.
        const modes = {
          body: Resize.Body,
          ionic: Resize.Ionic,
          native: Resize.Native,
          none: Resize.None,
        };
        return kb.setResizeMode({ mode: modes[mode] });
      });
    } catch (error) {
      console.warn('Keyboard: resize mode failed', error);
    }
  }

  async hide(): Promise<void> {
    try {
      await keyboard(({ kb }) => kb.hide());
    } catch (error) {
      console.warn('Keyboard: hide failed', error);
    }
  }

  async setAccessoryBarVisible(isVisible: boolean): Promise<void> {
    try {
      await keyboard(({ kb }) => kb.setAccessoryBarVisible({ isVisible }));
    } catch (error) {
      console.warn('Keyboard: accessory bar not changed', error);
    }
  }
}
