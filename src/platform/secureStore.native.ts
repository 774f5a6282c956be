// KEYCHAIN PLUG-IN GOES HERE. No keychain/keystore plug-in is installed yet, so secrets are held in
// memory for this run only (a legacy password must be typed again after a restart). Replace the
// three methods with calls to the plug-in; keep the never-in-clear rule.
import { MemorySecureStore } from './secureStore.ts';

export class NativeSecureStore extends MemorySecureStore {}
