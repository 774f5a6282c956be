// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUCKET_CHAPTERS } from '../../../tests/server/api';
import { pointClientAt, withApiServer } from '../../../tests/server/harness';
import { BUCKET_TEXTS, LONG_TITLE_ITEM } from '../../../tests/server/libraryTexts';
import type { FailureSwitch } from '../../../tests/server/server';
import { context } from '../../context';
import { openTestDatabases, type TestDatabases } from '../../db/testing/fixtures';
import { InternalTracker } from '../../InternalTracker';
import { SQLStorage } from '../../SQLStorage';
import type { ReaderTitleRecord } from '../../util/readerText';
import { titleOpener, type OpenableItem } from './titleOpening';

/**
 * The server records the requests it gets, and a switch on a path prefix makes it fail, stall or
 * answer another body, so tests can tell which source a title came from.
 */
const api = withApiServer();

let dbs: TestDatabases;
let events: Array<[string, unknown]>;
/**
 * One host for the file, reset before each test. It has no setProgress, which the opener treats as
 * optional.
 */
const host = { open: vi.fn(), loadMyLibrary: vi.fn(), setLoading: vi.fn() };

beforeEach(async () => {
  dbs = await openTestDatabases('titles');
  events = [];
  // The handler reads the events variable at call time, so a test may replace the list halfway.
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation((name, props) => {
    events.push([name, props]);
  });
  context.syncNow = vi.fn(async () => true);
  for (const fn of Object.values(host)) fn.mockReset();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await dbs.remove();
});

/**
 * With id 7 the defaults lead to the bucket file 1-7-es.json. The cast lets cases pass fields of a
 * wrong kind, such as a type of 'book'.
 */
const item = (id: string, fields: Partial<OpenableItem> = {}) =>
  ({ id, type: 1, lang: 'es', title: `Book ${id}`, ...fields }) as OpenableItem;
/**
 * The prefix keeps other tracked events out of the compared sequences.
 */
const titleEvents = () =>
  events.filter(([name]) => name.startsWith('Library Item')).map(([name]) => name);
const requested = (prefix: string) =>
  api.server.requests.filter((r) => r.path.startsWith(prefix)).map((r) => r.path);
const bucketPaths = () => requested('/bucket/posts/');
const apiPaths = () => requested('/api/library/item/');
const answer = (s: FailureSwitch) => api.server.setSwitch(s);
/**
 * Looks at the last call alone, since the overlay was switched on earlier; the opener's finally
 * block must switch it off on failure too.
 */
const overlayClosed = () => expect(host.setLoading.mock.calls.at(-1)).toEqual([false]);

beforeEach(() => {
  api.server.requests.length = 0;
});

describe('first tap on a book that is not stored', () => {
  it('downloads from the bucket only, stores chapters then the record, syncs and opens it', async () => {
    const before = Date.now();
    const opened = await titleOpener(host).attemptToOpen(item('101', { thumbnail: 'c.svg' }));
    expect(opened).toBe(true);
    expect(titleEvents()).toEqual([
      'Library Item Download Started',
      'Library Item Downloaded',
      'Library Item Opened',
    ]);
    expect(events.every(([, props]) => (props as { id: string }).id === '101')).toBe(true);
    const record = (await SQLStorage.getReaderTitle('101'))!;
    // No record was stored before, so the position starts at zero instead of being taken over.
    expect(record).toMatchObject({
      id: '101',
      title: 'Book 101',
      thumbnail: 'c.svg',
      currentChapterI: 0,
      currentSentenceI: 0,
      currentSentenceIAbs: 0,
      synced: 0,
      chapterCount: 3,
      totalSentencesCount: 10,
    });
    // The opener stamps the time while it runs, so the stamp has to lie between the two clock
    // readings.
    expect(record.lastOpened).toBeGreaterThanOrEqual(before);
    expect(record.lastOpened).toBeLessThanOrEqual(Date.now());
    expect(await SQLStorage.getReaderTitleChapters('101')).toEqual(
      BUCKET_TEXTS['posts/1-101-es.json'],
    );
    expect(context.syncNow).toHaveBeenCalledExactlyOnceWith(500, 'savetitle');
    expect(host.loadMyLibrary).toHaveBeenCalledTimes(1);
    // The record is read back from storage after the download, so the host gets what was saved and
    // not the tapped item.
    expect(host.open).toHaveBeenCalledExactlyOnceWith(record);
    expect(host.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(bucketPaths()).toEqual(['/bucket/posts/1-101-es.json']);
    expect(apiPaths()).toEqual([]);
  });

  it('a later tap opens from storage with no request', async () => {
    const opener = titleOpener(host);
    await opener.attemptToOpen(item('101'));
    api.server.requests.length = 0;
    events = [];
    // The item's changed title must not show: the stored record is opened, and the tapped item
    // gives just its id.
    expect(await opener.attemptToOpen(item('101', { title: 'Changed in the feed' }))).toBe(true);
    expect(titleEvents()).toEqual(['Library Item Opened']);
    expect(host.open.mock.calls.at(-1)![0]).toMatchObject({ id: '101', title: 'Book 101' });
    expect(api.server.requests).toEqual([]);
  });
});

describe('the sources of a download', () => {
  const B7 = '/bucket/posts/1-7-es.json';
  const A7 = '/api/library/item/1:7/es';
  // For id 7 the bucket holds three chapters and the API two, so the chapter count shows which
  // source was used. For id 8 an empty bucket list must count as no answer and lead to the API.
  it.each<{
    name: string;
    id: string;
    switches: FailureSwitch[];
    bucket: string[];
    api: string[];
    chapters: number;
  }>([
    { name: 'the bucket has a list', id: '7', switches: [], bucket: [B7], api: [], chapters: 3 },
    {
      name: 'the bucket answers 404',
      id: '7',
      switches: [{ prefix: B7, status: 404 }],
      bucket: [B7],
      api: [A7],
      chapters: 2,
    },
    {
      name: 'the bucket file is an empty list',
      id: '8',
      switches: [],
      bucket: ['/bucket/posts/1-8-es.json'],
      api: ['/api/library/item/1:8/es'],
      chapters: 1,
    },
    {
      name: 'the bucket file is cut short',
      id: '7',
      switches: [{ prefix: B7, corrupt: true }],
      bucket: [B7],
      api: [A7],
      chapters: 2,
    },
  ])('$name: opens with the chapters of the source that had them', async (row) => {
    for (const s of row.switches) answer(s);
    expect(await titleOpener(host).attemptToOpen(item(row.id))).toBe(true);
    expect(bucketPaths()).toEqual(row.bucket);
    expect(apiPaths()).toEqual(row.api);
    const stored = await SQLStorage.getReaderTitleChapters(row.id);
    expect(stored).toHaveLength(row.chapters);
    expect(stored.every((c) => c.id === row.id)).toBe(true);
    expect((await SQLStorage.getReaderTitle(row.id))!.chapterCount).toBe(row.chapters);
  });

  // Each row leaves neither source with usable chapters. A failure can reach the opener as an
  // answer without chapters or as a thrown error, and both ways must end in exactly one error
  // event.
  it.each<[string, FailureSwitch[]]>([
    [
      'both answer 404',
      [
        { prefix: '/bucket/posts/', status: 404 },
        { prefix: '/api/library/item/', status: 404 },
      ],
    ],
    [
      'both answer 500',
      [
        { prefix: '/bucket/posts/', status: 500 },
        { prefix: '/api/library/item/', status: 500 },
      ],
    ],
    [
      'both answers are cut short',
      [
        { prefix: '/bucket/posts/', corrupt: true },
        { prefix: '/api/library/item/', corrupt: true },
      ],
    ],
    [
      'the API answers an object',
      [
        { prefix: '/bucket/posts/', status: 404 },
        { prefix: '/api/library/item/', body: { chapters: [] } },
      ],
    ],
    [
      'the API answers chapters without content',
      [
        { prefix: '/bucket/posts/', body: { content: [] } },
        { prefix: '/api/library/item/', body: [{ id: '7', i: 0, name: 'Uno' }] },
      ],
    ],
    [
      'the API answers null',
      [
        { prefix: '/bucket/posts/', status: 404 },
        { prefix: '/api/library/item/', body: null },
      ],
    ],
  ])('%s: one error event, nothing stored, nothing opened, overlay gone', async (_, switches) => {
    for (const s of switches) answer(s);
    // One opener serves both taps, so the second one succeeds only if the failed attempt has
    // released the id.
    const opener = titleOpener(host);
    expect(await opener.attemptToOpen(item('7'))).toBe(false);
    expect(titleEvents()).toEqual(['Library Item Download Started', 'Library Item Errored']);
    expect(apiPaths()).toHaveLength(1);
    expect(await SQLStorage.getReaderTitle('7')).toBeNull();
    expect(await SQLStorage.isReaderTitleDownloaded('7')).toBe(false);
    expect(host.open).not.toHaveBeenCalled();
    expect(context.syncNow).not.toHaveBeenCalled();
    overlayClosed();

    // The next tap tries again.
    api.server.clearSwitches();
    expect(await opener.attemptToOpen(item('7'))).toBe(true);
  });

  it('both hang: the client gives up after its time-out, the same as a failure', async () => {
    // Shortens the client's time-out to 300 ms, so two hanging sources stay far below the 5000 ms
    // allowed.
    pointClientAt(api.url, 300);
    answer({ prefix: '/bucket/posts/', hang: true });
    answer({ prefix: '/api/library/item/', hang: true });
    const started = Date.now();
    expect(await titleOpener(host).attemptToOpen(item('7'))).toBe(false);
    expect(Date.now() - started).toBeLessThan(5000);
    expect(titleEvents()).toEqual(['Library Item Download Started', 'Library Item Errored']);
    expect(await SQLStorage.getReaderTitle('7')).toBeNull();
    overlayClosed();
  });
});

describe('stored records and what the server sends', () => {
  it('a restored record without chapters downloads and opens at its position, its fields kept', async () => {
    // Has a reading position but no chapters, so opening from storage fails at first and the
    // record goes into the download both as the tapped item and as the earlier record.
    const restored: ReaderTitleRecord = {
      id: LONG_TITLE_ITEM.id,
      title: 'Restored title',
      currentChapterI: 3,
      currentSentenceI: 5,
      currentSentenceIAbs: 95,
      lastOpened: 1_700_000_000_000,
      synced: 1,
    };
    await SQLStorage.saveReaderTitle(restored);
    expect(await titleOpener(host).attemptToOpen(restored)).toBe(true);
    const record = (await SQLStorage.getReaderTitle(LONG_TITLE_ITEM.id))!;
    // Position, title and even lastOpened stay as restored; the counts are new. 6000 sentences
    // over 200 chapters make 30 on average, which fits the position: 3 * 30 + 5 = 95.
    expect(record).toMatchObject({ ...restored, chapterCount: 200, totalSentencesCount: 6000 });
    expect(host.open).toHaveBeenCalledExactlyOnceWith(record);
    // A record without a language asks for the learned one.
    expect(bucketPaths()).toEqual([`/bucket/posts/1-${LONG_TITLE_ITEM.id}-es.json`]);
  });

  it('a long download reports its share in whole percents, rising to all, then clears it', async () => {
    const setProgress = vi.fn();
    expect(await titleOpener({ ...host, setProgress }).attemptToOpen(LONG_TITLE_ITEM)).toBe(true);
    const shares = setProgress.mock.calls.map(([share]) => share as number | null);
    // The closing null comes from the finally block and is cut off before the shares are compared.
    expect(shares.at(-1)).toBeNull();
    const known = shares.slice(0, -1) as number[];
    expect(known.length).toBeGreaterThan(1);
    expect(known.at(-1)).toBe(1);
    // Strictly rising, because a piece that does not change the whole percent is not reported: 1.2
    // % and 1.9 % both round down to 1 and give one call.
    expect(known.every((share, i) => i === 0 || share > known[i - 1])).toBe(true);
    // Needs a tolerance, as 0.29 * 100 gives 28.999999999999996 in floating point.
    expect(known.every((share) => Math.abs(share * 100 - Math.round(share * 100)) < 1e-9)).toBe(
      true,
    );
  });

  it('chapters sent under "1-7-es" are stored under "7", and the title opens', async () => {
    expect(await titleOpener(host).attemptToOpen(item('7'))).toBe(true);
    // Checks the fixture: if the file already used the id 7, the test would show no renaming.
    expect(
      BUCKET_CHAPTERS['posts/1-7-es.json'].every((c) => (c as { id: string }).id === '1-7-es'),
    ).toBe(true);
    expect(await SQLStorage.isReaderTitleDownloaded('1-7-es')).toBe(false);
    expect((await SQLStorage.getReaderTitleChapters('7')).map((c) => [c.id, c.i])).toEqual([
      ['7', 0],
      ['7', 1],
      ['7', 2],
    ]);
  });

  it('positions sent as 5, 6, 7 become 0, 1, 2 and the map agrees', async () => {
    // Numeric ids, positions from 5 and two paragraphs in each chapter. The stored ids become
    // strings, positions restart at 0, and the sentence starts grow by two: 0, 2, 4.
    const sent = [5, 6, 7].map((i) => ({ id: 7, i, name: `C${i}`, content: [['p'], ['p']] }));
    answer({ prefix: '/bucket/posts/1-7-es.json', body: sent });
    expect(await titleOpener(host).attemptToOpen(item('7'))).toBe(true);
    const stored = await SQLStorage.getReaderTitleChapters('7');
    expect(stored.map((c) => [c.id, c.i, c.name])).toEqual([
      ['7', 0, 'C5'],
      ['7', 1, 'C6'],
      ['7', 2, 'C7'],
    ]);
    const { chapterMap } = (await SQLStorage.getReaderTitle('7'))!;
    expect(chapterMap!.map((e) => [e.i, e.sentenceStart])).toEqual([
      [0, 0],
      [1, 2],
      [2, 4],
    ]);
  });

  it('a record that cannot be stored leaves no record, opens nothing, and the next tap mends it', async () => {
    // Fails once; the later tap uses the real method. Chapters are saved before the record, so
    // they are already stored at this point, but without a record the title cannot open from
    // storage and the next tap downloads it again.
    vi.spyOn(SQLStorage, 'saveReaderTitle').mockRejectedValueOnce(new Error('QuotaExceededError'));
    const opener = titleOpener(host);
    expect(await opener.attemptToOpen(item('101'))).toBe(false);
    expect(titleEvents().at(-1)).toBe('Library Item Errored');
    expect(await SQLStorage.getReaderTitle('101')).toBeNull();
    overlayClosed();
    expect(await opener.attemptToOpen(item('101'))).toBe(true);
    expect(await SQLStorage.getReaderTitle('101')).not.toBeNull();
  });
});

describe('requests that are not made', () => {
  it('a double tap sends one request and opens once', async () => {
    // The id is marked busy before the first wait, so the second call returns false at once; the
    // delay keeps the first attempt running meanwhile.
    answer({ prefix: '/bucket/posts/', delayMs: 100 });
    const opener = titleOpener(host);
    const [first, second] = await Promise.all([
      opener.attemptToOpen(item('101')),
      opener.attemptToOpen(item('101')),
    ]);
    expect([first, second]).toEqual([true, false]);
    expect(bucketPaths()).toEqual(['/bucket/posts/1-101-es.json']);
    expect(host.open).toHaveBeenCalledTimes(1);
  });

  // Such an item yields no library reference, so the server is not asked and the null answer takes
  // the ordinary failure path.
  it.each([
    ['an id with a path in it', item('../7')],
    ['an id with a query in it', item('7?x=1')],
    ['a type out of range', item('7', { type: 100 })],
    ['a type that is not a number', item('7', { type: 'book' })],
    ['a language with capitals', item('7', { lang: 'ES' })],
  ])('%s: an error event, no request, nothing stored', async (_, bad) => {
    expect(await titleOpener(host).attemptToOpen(bad)).toBe(false);
    expect(titleEvents()).toEqual(['Library Item Download Started', 'Library Item Errored']);
    expect(api.server.requests).toEqual([]);
    // Lists every title, as a bad id could have been stored under another form.
    expect(await SQLStorage.getReaderTitles()).toEqual([]);
    // The overlay goes on before the item is checked, so a refusal must still take it down.
    overlayClosed();
  });
});
