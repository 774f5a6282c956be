// Synchronous key-value store of strings for device-local flags and caches.

export interface KeyValueStore {
  /** The stored text, or null when the key is absent. */
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
  /** Removes every key. */
  clear(): void;
}
