// Key-value store over the web view's localStorage. Storage that is missing, blocked or full never
// throws to callers: a write that fails is kept in memory for the rest of the session (and any
// older stored copy is dropped so a reload cannot bring back a stale value); the first failure is
// logged once.
import type { KeyValueStore } from './keyValue.ts';

export class LocalStorageKeyValueStore implements KeyValueStore {
  private readonly unsaved = new Map<string, string>();
  private warned = false;

  get(key: string): string | null {
    if (this.unsaved.has(key)) return this.unsaved.get(key)!;
    return this.attempt('read', (s) => s.getItem(key), null);
  }

  set(key: string, value: string): void {
    const saved = this.attempt(
      'write',
      (s) => {
        s.setItem(key, value);
        return true;
      },
      false,
    );
    if (saved) {
      this.unsaved.delete(key);
      return;
    }
    this.unsaved.set(key, value);
    this.attempt('write', (s) => s.removeItem(key), undefined);
  }

  remove(key: string): void {
    this.unsaved.delete(key);
    this.attempt('write', (s) => s.removeItem(key), undefined);
  }

  keys(): string[] {
    const stored = this.attempt('read', (s) => Object.keys(s), [] as string[]);
    return [...new Set([...stored, ...this.unsaved.keys()])];
  }

  clear(): void {
    this.unsaved.clear();
    this.attempt('write', (s) => s.clear(), undefined);
  }

  private attempt<T>(what: string, fn: (storage: Storage) => T, fallback: T): T {
    try {
      const storage = window.localStorage;
      if (!storage) throw new Error('localStorage is not available');
      return fn(storage);
    } catch (error) {
      if (!this.warned) {
        this.warned = true;
        console.warn(`Key-value store ${what} failed; keeping values in memory`, error);
      }
      return fallback;
    }
  }
}
