/*
 * Runs the reader-title, chapter and cache functions against test databases and checks both what
 * they return and what stays stored. Each test opens its own databases and removes them
 * afterwards, which lets tests reuse ids such as 'a'. The functions find their database through
 * the shared `context`, while `dbs` keeps direct handles, so a test can clear a context field and
 * still look into the tables behind it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { context, resetContext } from '../context';
import {
  deleteCache,
  deleteReaderTitleAndChapters,
  getCache,
  getReaderTitle,
  getReaderTitleChapter,
  getReaderTitleChapters,
  getReaderTitles,
  getReaderTitlesByIds,
  isReaderTitleDownloaded,
  saveCache,
  saveReaderChapters,
  saveReaderTitle,
  saveReaderTitles,
  updateReaderTitle,
} from './reader';
import { openTestDatabases, type TestDatabases } from './testing/fixtures';

const title = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  title: 'Title ' + id,
  chapterCount: 3,
  currentChapterI: 0,
  synced: 0 as const,
  ...fields,
});
const chapter = (id: string, i: number) => ({ id, i, words: [`w${i}`] });

describe('reader titles and chapters', () => {
  let dbs: TestDatabases;
  beforeEach(async () => {
    dbs = await openTestDatabases('reader');
  });
  afterEach(async () => {
    await dbs.remove();
    resetContext();
  });

  it('saves titles singly and in bulk, replacing by id, and lists them by id', async () => {
    expect(await saveReaderTitle(title('b'))).toBe('b');
    // The result is the key of the last list item, not the greatest key: 'b' rather than 'c'. That
    // item also replaces the 'b' saved above.
    expect(await saveReaderTitles([title('c'), title('a'), title('b', { chapterCount: 9 })])).toBe(
      'b',
    );
    expect((await getReaderTitles()).map((t) => [t.id, t.chapterCount])).toEqual([
      ['a', 3],
      ['b', 9],
      ['c', 3],
    ]);
    expect(await getReaderTitle('missing')).toBeNull();
  });

  it('getReaderTitlesByIds skips unknown ids, as a list or keyed by id', async () => {
    await saveReaderTitles([title('a'), title('b'), title('c')]);
    // The result follows the id index, not the request: 'c', 'x', 'a' comes back as 'a', 'c'. A
    // caller that needs its own order has to sort.
    expect((await getReaderTitlesByIds(['c', 'x', 'a'], true)).map((t) => t.id)).toEqual([
      'a',
      'c',
    ]);
    expect(Object.keys(await getReaderTitlesByIds(['b', 'x']))).toEqual(['b']);
    expect(await getReaderTitlesByIds([], true)).toEqual([]);
  });

  it('updateReaderTitle lays the patch over the stored fields; an unknown id writes nothing', async () => {
    await saveReaderTitle(title('a', { currentSentenceI: 4 }));
    await updateReaderTitle('a', { currentChapterI: 2, synced: 0 });
    expect(await getReaderTitle('a')).toEqual(
      title('a', { currentSentenceI: 4, currentChapterI: 2 }),
    );
    // The missing row ends the transaction callback before `put`; otherwise a stub holding just
    // the id and `currentChapterI` would be stored.
    expect(await updateReaderTitle('nope', { currentChapterI: 1 })).toBeNull();
    expect(await getReaderTitle('nope')).toBeNull();
  });

  it('chapters: by position, missing ones null, ascending per title', async () => {
    expect(
      await saveReaderChapters([
        chapter('a', 2),
        chapter('a', 0),
        chapter('b', 0),
        chapter('a', 1),
      ]),
    ).toEqual(['a', 1]);
    // The rows went in as 2, 0, 1. The range over [id+i] reads them back by position and leaves
    // out the row of 'b'.
    expect((await getReaderTitleChapters('a')).map((c) => c.i)).toEqual([0, 1, 2]);
    expect(await getReaderTitleChapter('a', 1)).toEqual(chapter('a', 1));
    expect(await getReaderTitleChapter('a', 7)).toBeNull();
    expect(await getReaderTitleChapters('none')).toEqual([]);
  });

  it('a title counts as downloaded by its chapter rows alone', async () => {
    await saveReaderTitle(title('only-title'));
    await saveReaderChapters([chapter('only-chapters', 0)]);
    expect(await isReaderTitleDownloaded('only-title')).toBe(false);
    expect(await isReaderTitleDownloaded('only-chapters')).toBe(true);
  });

  it('deletes a title with all its chapters and nothing else', async () => {
    await saveReaderTitles([title('a'), title('b')]);
    await saveReaderChapters([chapter('a', 0), chapter('a', 1), chapter('b', 0)]);
    await deleteReaderTitleAndChapters('a');
    expect(await getReaderTitle('a')).toBeNull();
    expect(await getReaderTitleChapters('a')).toEqual([]);
    expect(await getReaderTitleChapters('b')).toHaveLength(1);
    expect(await getReaderTitle('b')).not.toBeNull();
  });

  it('a deletion interrupted at the chapters keeps the title and its chapters', async () => {
    await saveReaderTitle(title('t1'));
    await saveReaderChapters([chapter('t1', 0), chapter('t1', 1)]);
    const interrupt = () => {
      throw new Error('interrupted');
    };
    // The title row is deleted first, so this hook throws with the work half done. The error
    // aborts the shared transaction, which brings the title back; with two separate writes,
    // chapters would remain without a title.
    dbs.dbAssets.readerChapters.hook('deleting', interrupt);
    try {
      await expect(deleteReaderTitleAndChapters('t1')).rejects.toThrow();
    } finally {
      // The hook has to go before the second attempt below, which would otherwise be aborted as
      // well.
      dbs.dbAssets.readerChapters.hook('deleting').unsubscribe(interrupt);
    }
    expect(await getReaderTitle('t1')).not.toBeNull();
    expect(await getReaderTitleChapters('t1')).toHaveLength(2);
    await deleteReaderTitleAndChapters('t1');
    expect(await getReaderTitle('t1')).toBeNull();
    expect(await isReaderTitleDownloaded('t1')).toBe(false);
  });

  it('keeps a numeric id as text: stored, read and updated under "77"', async () => {
    await saveReaderTitle(title(77 as unknown as string));
    await saveReaderChapters([chapter(77 as unknown as string, 0)]);
    // IndexedDB holds 77 and '77' as different keys. Without the conversion to text, the same
    // title could exist twice and a lookup by '77' would miss the numeric row.
    expect(await dbs.dbAssets.readerTitles.toCollection().primaryKeys()).toEqual(['77']);
    await updateReaderTitle(77 as unknown as string, { currentChapterI: 2 });
    expect(await getReaderTitle('77')).toMatchObject({ id: '77', currentChapterI: 2 });
    expect(await getReaderTitleChapter(77 as unknown as string, 0)).toMatchObject({ id: '77' });
    expect(await isReaderTitleDownloaded('77')).toBe(true);
  });

  it('rejects without an assets database or without an id', async () => {
    await expect(saveReaderTitle({ id: undefined as unknown as string })).rejects.toThrow();
    await expect(getReaderTitle(undefined as unknown as string)).rejects.toThrow();
    context.dbAssets = null;
    // A string given to `toThrow` matches part of the message, here 'No open assets database'. The
    // function is async, so the throw in `assets()` arrives as a rejection.
    await expect(getReaderTitles()).rejects.toThrow('assets');
    await expect(saveReaderChapters([chapter('a', 0)])).rejects.toThrow();
  });
});

describe('caches', () => {
  let dbs: TestDatabases;
  beforeEach(async () => {
    dbs = await openTestDatabases('caches');
  });
  afterEach(async () => {
    await dbs.remove();
    resetContext();
  });

  it('use the main database while one is open, and never fall back to the assets one', async () => {
    await dbs.dbAssets.caches.put({ key: 'feed', value: ['old'] });
    // The row lies only in the assets table, so a fallback would surface here. `cachesTable` picks
    // the table by which database is open, not by which one has the key.
    expect(await getCache('feed')).toBeNull();
    await saveCache('feed', ['new']);
    expect((await dbs.db.caches.get('feed'))?.value).toEqual(['new']);
    expect((await dbs.dbAssets.caches.get('feed'))?.value).toEqual(['old']);
  });

  it('use the assets database when no main database is open', async () => {
    context.db = null;
    await saveCache('frequencyList_de', { 3: ['der'] });
    expect(await getCache('frequencyList_de')).toEqual({ 3: ['der'] });
    expect(await dbs.dbAssets.caches.get('frequencyList_de')).toBeDefined();
  });

  it('keep an empty list as a value, replace by key, and remove on request', async () => {
    await saveCache('wordlists', []);
    // `getCache` tests for the row, not for a non-empty value, so callers can tell a cached empty
    // list from no cache.
    expect(await getCache('wordlists')).toEqual([]);
    await saveCache('wordlists', [1]);
    expect(await getCache('wordlists')).toEqual([1]);
    await deleteCache('wordlists');
    expect(await getCache('wordlists')).toBeNull();
  });

  it('are skipped without any open database', async () => {
    context.db = null;
    context.dbAssets = null;
    // The reader functions reject without a database; the caches treat it as a miss, because the
    // optional call on a null table gives undefined.
    await expect(saveCache('feed', [1])).resolves.toBeUndefined();
    expect(await getCache('feed')).toBeNull();
  });
});
