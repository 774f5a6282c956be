// Preferences store of records that outlive a restart (keys in core/storageKeys): JSON on top of the
// native preferences.
import { platform } from '../platform';

const store = () => platform.preferences;

export function set(key: string, value: string): Promise<void> {
  return store().set(key, value);
}

export function get(key: string): Promise<string | null> {
  return store().get(key);
}

export function remove(key: string): Promise<void> {
  return store().remove(key);
}

export function keys(): Promise<string[]> {
  return store().keys();
}

export function clear(): Promise<void> {
  return store().clear();
}

/** Stores the JSON text of the value; null and undefined are stored as "null". */
export function setO(key: string, value: unknown): Promise<void> {
  return store().set(key, JSON.stringify(value) ?? 'null');
}

/**
 * The parsed value, or null when the key is absent or empty. A value that is not valid JSON
 * is logged and removed, so one bad write cannot break its readers for good.
 */
export async function getO<T = any>(key: string): Promise<T | null> {
  const text = await store().get(key);
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    console.warn(`Preferences: dropping "${key}", its value is not valid JSON`, error);
    await store().remove(key);
    return null;
  }
}
