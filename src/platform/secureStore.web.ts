// Browsers have no keychain: secrets stay in memory for this page load and are never written to
// localStorage, IndexedDB or any other storage in clear.
import { MemorySecureStore } from './secureStore.ts';

export class WebSecureStore extends MemorySecureStore {}
