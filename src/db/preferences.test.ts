/*
 * Runs the Storage helpers against the fake platform, checking both what callers get back and the
 * raw text left in the store. Some tests plant text directly through `data` to reach states that
 * setO cannot produce, then read it with getO.
 */
import { fakePlatform } from '../platform';
import { Storage } from '../Storage';

const data = () => fakePlatform().preferences.data;

describe('Storage', () => {
  it('stores, lists, removes and clears texts', async () => {
    await Storage.set('a', '1');
    await Storage.set('b', '2');
    expect(await Storage.get('a')).toBe('1');
    expect((await Storage.keys()).sort()).toEqual(['a', 'b']);
    await Storage.remove('a');
    expect(await Storage.get('a')).toBeNull();
    await Storage.clear();
    expect(await Storage.keys()).toEqual([]);
  });

  it('round-trips JSON values', async () => {
    const record = { type: 'tag', content: 'top21', chunk: 10, ids: [1, 'cc1'] };
    await Storage.setO('lastPractice', record);
    expect(data().get('lastPractice')).toBe(JSON.stringify(record));
    expect(await Storage.getO('lastPractice')).toEqual(record);
  });

  it.each<[string, string | undefined, unknown]>([
    ['never written', undefined, null],
    ['empty text', '', null],
    ['"null"', 'null', null],
    ['zero', '0', 0],
    ['false', 'false', false],
  ])('getO of a key holding %s', async (_label, stored, expected) => {
    // `undefined` means the key was not written, so nothing is planted. '0' and 'false' are
    // non-empty text and must come back as 0 and false, not null.
    if (stored !== undefined) data().set('k', stored);
    expect(await Storage.getO('k')).toBe(expected);
  });

  it.each([[null], [undefined]])('setO(%s) stores "null"', async (value) => {
    await Storage.setO('k', value);
    expect(data().get('k')).toBe('null');
    expect(await Storage.getO('k')).toBeNull();
  });

  it('drops a value that is not valid JSON, once, with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    data().set('practiceState', '{"index": 3');
    data().set('notifications', '[]');
    expect(await Storage.getO('practiceState')).toBeNull();
    expect(data().has('practiceState')).toBe(false);
    expect(data().get('notifications')).toBe('[]');
    expect(warn).toHaveBeenCalledOnce();
    // The first read removed the key, so this one returns null before parsing and the warning
    // count stays at 1.
    expect(await Storage.getO('practiceState')).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('passes failures of the store through', async () => {
    // The read sits outside getO's try block, so a failing store rejects instead of looking like
    // an absent key.
    vi.spyOn(fakePlatform().preferences, 'get').mockRejectedValueOnce(new Error('disk'));
    await expect(Storage.getO('k')).rejects.toThrow('disk');
  });
});
