/*
 * Checks the store against localStorage in three states: working, refusing writes, and throwing on
 * access. The failure cases replace browser members with spies, so the store has to answer from
 * its own memory. Each test builds a new store, because both the in-memory values and the
 * warn-once flag belong to the instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageKeyValueStore } from './keyValue.web.ts';

afterEach(() => {
  // The spies go first: with a throwing localStorage getter still in place, the clear() below
  // would throw too.
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('LocalStorageKeyValueStore', () => {
  it('stores, lists and removes strings in localStorage', () => {
    const store = new LocalStorageKeyValueStore();
    store.set('a', '1');
    store.set('b', '2');
    store.remove('a');
    expect(localStorage.getItem('b')).toBe('2');
    expect(store.get('a')).toBeNull();
    expect(store.keys()).toEqual(['b']);
  });

  it('keeps a value that a full storage refused for this session, dropping the stale copy', () => {
    localStorage.setItem('tagReferences', 'old');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only setItem is replaced; removeItem stays real, so the store can still drop the old copy.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const store = new LocalStorageKeyValueStore();

    expect(() => store.set('tagReferences', 'new')).not.toThrow();
    store.set('other', 'x');

    expect(store.get('tagReferences')).toBe('new');
    expect(localStorage.getItem('tagReferences')).toBeNull();
    expect(store.keys().sort()).toEqual(['other', 'tagReferences']);
    // Two writes were refused, yet only the first is logged.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('works from memory when localStorage cannot be reached at all', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The getter throws on each access, so no storage callback ever runs and the fallbacks are
    // returned.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    const store = new LocalStorageKeyValueStore();

    expect(store.get('x')).toBeNull();
    expect(store.keys()).toEqual([]);
    store.set('x', '1');
    expect(store.get('x')).toBe('1');
    store.remove('x');
    expect(store.get('x')).toBeNull();
    expect(() => store.clear()).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
