/*
 * Follows the built-in word list from separate batches to a loaded copy: merging and hashing,
 * packing into one zlib stream, the generated module that names the file, then fetching, inflating
 * and parsing. The loader keeps the fetched bytes in a module variable, so tests that need a fresh
 * fetch reset the modules and import the loader again. Stubbed globals are restored after each
 * loader test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { strToU8, zlibSync } from 'fflate';
import { CompressedFileError, inflateJson } from '../../content/compressed';
import { builtInWordlistHash, inflateNative, loadBuiltInWordlist } from './builtIn';
import {
  checkTotals,
  type WordlistEntry,
  type WordlistMeta,
} from './check';
import { exampleTotals, mergeWordlist } from './merge';
import { builtInWordlistModule, packBuiltInWordlist, readBuiltInWordlist } from './vitePlugin';

/**
 * Builds an entry with one example per given kind, just enough for merging and counting. The
 * examples stop after the two sentences, hence the cast.
 */
const entry = (id: number, kinds: number[]): WordlistEntry =>
  ({
    slug: `w${id}`,
    altTranslations: [],
    id,
    te: `w${id}`,
    de: `b${id}`,
    ta: ['a1'],
    ex: kinds.map((kind, i) => [kind, `s${id}-${i}`, `t${id}-${i}`]),
    tco: {},
    dco: {},
    ec: kinds.length,
    dcoc: 0,
    tcoc: 0,
  }) as WordlistEntry;

/**
 * Both totals start at 0, so the values seen after a merge must have been counted from the
 * entries.
 */
const smallMeta = (): WordlistMeta => ({
  LANGUAGE_PAIR: 'ensl',
  EXAMPLE_SENTENCE_TOTAL_COUNT_PRO: 0,
  CONVERSATIONS_COUNT_PRO: 0,
  CATEGORIES: [],
  TAG_NAMES: {},
});

describe('mergeWordlist', () => {
  it('orders the entries by id, counts the totals in place and leaves the inputs alone', () => {
    const meta = smallMeta();
    // Id 3 comes first to make the sorting visible. The examples add up to 2 + 4 + 1 = 7, and
    // three of them have kind 4, the conversations.
    const batches = [[entry(3, [1, 4])], [entry(1, [0, 1, 4, 4]), entry(2, [2])]];
    const before = JSON.stringify({ batches, meta });
    const merged = mergeWordlist(batches, meta);

    expect(Object.keys(merged)).toEqual(['words', 'meta', 'hash']);
    expect(merged.words.map((w) => w.id)).toEqual([1, 2, 3]);
    expect(exampleTotals(merged.words)).toEqual({ examples: 7, conversations: 3 });
    expect(merged.meta.EXAMPLE_SENTENCE_TOTAL_COUNT_PRO).toBe(7);
    expect(merged.meta.CONVERSATIONS_COUNT_PRO).toBe(3);
    // The counted totals must take the place of the old values without moving any key of the meta.
    expect(Object.keys(merged.meta)).toEqual(Object.keys(meta));
    expect(JSON.stringify({ batches, meta })).toBe(before);
  });

  it('gives the same content the same numeric hash and changed content another', () => {
    // A function, so that each merge gets new objects and the edit to `changed` cannot reach the
    // batches behind `a` and `b`.
    const batches = () => [[entry(1, [1]), entry(2, [4])]];
    const a = mergeWordlist(batches(), smallMeta());
    const b = mergeWordlist(batches(), smallMeta());
    const changed = batches();
    changed[0][1].de = 'other';
    const c = mergeWordlist(changed, smallMeta());
    const otherMeta = mergeWordlist(batches(), { ...smallMeta(), APP_NAME: 'x' });

    expect(a.hash).toMatch(/^\d+$/);
    expect(b.hash).toBe(a.hash);
    // A set of size 3 means that the three hashes differ pairwise: a changed entry and a changed
    // meta both count.
    expect(new Set([a.hash, c.hash, otherMeta.hash]).size).toBe(3);
  });
});

describe('the built-in list file and module', () => {
  it('packs the merged list as one zlib stream; the module names its address, hash and count', () => {
    const list = mergeWordlist([[entry(1, [1, 4])]], smallMeta());
    expect(inflateJson(packBuiltInWordlist(list))).toEqual(list);
    // The second argument is source text, quotes included, since it lands unchanged after `export
    // const url =`.
    const source = builtInWordlistModule(list, '"/assets/list.zrt"');
    expect(source).toContain(`export const hash = "${list.hash}";`);
    expect(source).toContain('export const wordCount = 1;');
    expect(source).toContain('export const url = "/assets/list.zrt";');
    expect(source).not.toContain('export default');
  });
});

describe('BuiltInWordlist', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('loads the shipped batches as one complete list file with the real totals', async () => {
    const list = await loadBuiltInWordlist();
    expect(Object.keys(list)).toEqual(['words', 'meta', 'hash']);
    expect(list).toEqual(readBuiltInWordlist());
    expect(list.hash).toBe(await builtInWordlistHash());
    expect(list.words.length).toBeGreaterThanOrEqual(1000);
    // Ids run from 1 without gaps, in list order.
    expect(list.words.map((w) => w.id)).toEqual(list.words.map((_, i) => i + 1));
    expect(list.meta.LANGUAGE_PAIR).toBe('ensl');
    // The entries themselves are checked batch by batch with the shipped content.
    const words = list.words as unknown as WordlistEntry[];
    expect(checkTotals(words, list.meta as WordlistMeta)).toEqual([]);
    expect(list.meta.EXAMPLE_SENTENCE_TOTAL_COUNT_PRO).toBeGreaterThan(list.words.length);
  });

  it('fails on a refused fetch and loads on the next call', async () => {
    // A module of its own: nothing loaded yet.
    vi.resetModules();
    const { loadBuiltInWordlist: load } = await import('./builtIn');
    // Kept before stubbing, since the retry below needs the real fetch again.
    const realFetch = globalThis.fetch;
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(null, { status: 503 })),
    );
    await expect(load()).rejects.toThrow(/HTTP 503/);
    vi.stubGlobal('fetch', realFetch);
    // Works only because a failed load clears the cached promise; otherwise this call would get
    // the same 503 rejection back.
    expect((await load()).words.length).toBeGreaterThanOrEqual(1000);
  });

  it('a preload fetches the bytes the next load uses; a refused preload is fetched again', async () => {
    vi.resetModules();
    const { loadBuiltInWordlist: load, preloadBuiltInWordlist: preload } = await import('./builtIn');
    const realFetch = globalThis.fetch;
    const answers = [new Response(null, { status: 503 })];
    // The first call takes the 503 out of `answers`; later calls find the array empty and go to
    // the real fetch.
    const fetched = vi.fn(async (url: RequestInfo | URL) => answers.shift() ?? realFetch(url));
    vi.stubGlobal('fetch', fetched);
    preload();
    // The preload awaits an import before it fetches, so the call cannot be expected right away.
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledTimes(1));
    // Gives the rejection time to travel through the promise chain and clear the cache. A second
    // preload made too early would join the failed fetch instead of starting another.
    await new Promise((resolve) => setTimeout(resolve, 0));
    preload();
    const list = await load();
    expect(list.words.length).toBeGreaterThanOrEqual(1000);
    // One refused fetch plus one from the second preload; the load itself adds none because it
    // reuses those bytes.
    expect(fetched).toHaveBeenCalledTimes(2);
  });

  const packed = (text: string) => zlibSync(strToU8(text));
  // Inverts one byte in a copy; a negative position counts from the end. XOR with 0xff changes all
  // eight bits, so the byte is certain to differ. At -1 it hits the checksum that closes a zlib
  // stream.
  const flipped = (bytes: Uint8Array, at: number) => {
    const copy = bytes.slice();
    copy[at < 0 ? copy.length + at : at] ^= 0xff;
    return copy;
  };
  const good = packed(JSON.stringify({ words: [], meta: {}, hash: '1' }));
  // Three zero bytes remain after the complete stream.
  const longer = new Uint8Array(good.length + 3);
  longer.set(good);
  // Cutting 6 bytes removes the 4-byte checksum and 2 bytes before it. The UTF-8 row wraps 0xff,
  // which is valid nowhere in UTF-8, in a pair of braces.
  it.each([
    ['a checksum that does not match', flipped(good, -1)],
    ['a cut-off stream', good.slice(0, good.length - 6)],
    ['bytes after the stream', longer],
    ['a broken header', flipped(good, 0)],
    ['too few bytes', good.slice(0, 5)],
    ['text that is not UTF-8', zlibSync(new Uint8Array([0x7b, 0xff, 0x7d]))],
    ['text that is not JSON', packed('{"words": [')],
  ])('fails on %s with the fault and message of the script inflate', async (_, bytes) => {
    // The script inflate sets the standard here: whichever way the loader inflates, it must end in
    // the same fault and message.
    let expected: CompressedFileError | undefined;
    try {
      inflateJson(bytes);
    } catch (error) {
      expected = error as CompressedFileError;
    }
    expect(expected).toBeInstanceOf(CompressedFileError);
    vi.resetModules();
    const { loadBuiltInWordlist: load } = await import('./builtIn');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(bytes.slice())),
    );
    // Turns the rejection into a value. Should the load succeed, `failure` would be a list and the
    // next assertion would fail.
    const failure = await load().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // Compares fields instead of the class: after the module reset the loader may carry its own
    // copy of `CompressedFileError`, which `instanceof` would not recognise.
    expect(failure).toMatchObject({ fault: expected!.fault, message: expected!.message });
  });

  it('inflates with the platform zlib to the bytes of the script inflate, or gives null', async () => {
    const text = JSON.stringify(readBuiltInWordlist());
    expect(new TextDecoder().decode((await inflateNative(packed(text)))!)).toBe(text);
    expect(await inflateNative(flipped(good, -1))).toBeNull();
    // Without the platform's stream class the function must answer null, which sends the loader on
    // to its other ways of inflating.
    vi.stubGlobal('DecompressionStream', undefined);
    expect(await inflateNative(good)).toBeNull();
  });

  it('gives every caller its own copy to convert in place', async () => {
    const first = await loadBuiltInWordlist();
    // The loader caches the packed bytes, not the parsed list, so edits to one result must not
    // show in the next.
    first.words[0].te = 'changed';
    first.meta.LANGUAGE_PAIR = 'xxxx';
    const second = await loadBuiltInWordlist();
    expect(second.words[0].te).not.toBe('changed');
    expect(second.meta.LANGUAGE_PAIR).toBe('ensl');
  });
});
