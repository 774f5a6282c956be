// Where the app runs: inside the phone shell (Capacitor bridge present) or in a plain browser.
import { Capacitor } from '@capacitor/core';

export type NativePlatformName = 'ios' | 'android' | 'web';

export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

/** The bridge's platform name; "web" outside the shell. */
export function nativePlatform(): NativePlatformName {
  const name = Capacitor.getPlatform();
  return name === 'ios' || name === 'android' ? name : 'web';
}
