// Phone shell: secrets live in the system keychain (iOS) or keystore (Android) through the
// secure-storage plug-in; nothing is written in clear.
import { lazyPlugin } from './lazyPlugin.ts';
import type { SecureStore } from './secureStore.ts';

const keychain = lazyPlugin(
  () => import('@aparajita/capacitor-secure-storage'),
  (mod) => mod.SecureStorage,
);

export class NativeSecureStore implements SecureStore {
  get(key: string): Promise<string | null> {
    return keychain((plugin) => plugin.getItem(key));
  }

  set(key: string, value: string): Promise<void> {
    return keychain((plugin) => plugin.setItem(key, value));
  }

  remove(key: string): Promise<void> {
    return keychain((plugin) => plugin.removeItem(key));
  }
}
