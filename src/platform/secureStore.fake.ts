// In-memory secure store for tests, with the stored secrets readable.
import { MemorySecureStore } from './secureStore.ts';

export class FakeSecureStore extends MemorySecureStore {
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.secrets);
  }
}
