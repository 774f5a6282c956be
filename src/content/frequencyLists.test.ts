/*
 * Exercises the loading of word frequency lists end to end: a local test server supplies the
 * files, the fake platform records requests and tracked events, and real Dexie databases hold the
 * cache rows. One server runs for the whole suite, while the context, tracker state and main
 * database are set up anew before each test. The loading tests follow a list from memory to cache
 * to download and compare the return value with the requests, events and rows left behind. A
 * separate table covers how the language code is chosen.
 */
import Dexie from 'dexie';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BROKEN_FREQUENCY_LIST_CODE,
  FREQUENCY_LISTS,
  TINY_CODES,
  frequencyListPath,
  makeFrequencyList,
  serveFrequencyList,
  shippedFrequencyLists,
} from '../../tests/server/freqlists';
import { routeContentTo } from '../../tests/server/harness';
import { startTestServer, type TestServer } from '../../tests/server/server';
import { context, resetContext } from '../context';
import { frequencyListCacheKey } from '../db/reader';
import { AssetsDatabase, MainDatabase } from '../db/schema';
import { resetUsageWriter } from '../db/usage';
import { fakePlatform, HttpError } from '../platform';
import { buildSettings } from '../core/buildSettings';
import { resetTracker } from '../core/tracker';
import { Utilities } from '../Utilities';
import {
  FREQUENCY_LIST_TIMEOUT_MS,
  frequencyListLanguage,
  loadFreqWordlist,
  type FrequencyList,
} from './frequencyLists';

let server: TestServer;
/**
 * Never reset, so main and assets databases get a new name in each test and no cached row carries
 * over.
 */
let dbCount = 0;
let opened: Dexie[] = [];

const requests = () => fakePlatform().http.requests;
const events = () => fakePlatform().analytics.sessionRecorder.events;
const lists = () => context.frequencyLists as Record<string, FrequencyList>;

async function openMain(): Promise<MainDatabase> {
  const db = new MainDatabase(`freq-main-${++dbCount}`);
  await db.open();
  opened.push(db);
  return db;
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// The tracker and database are assigned after resetContext, so the reset cannot affect them.
beforeEach(async () => {
  resetContext();
  resetTracker();
  resetUsageWriter();
  context.openreplayTracker = fakePlatform().analytics.sessionRecorder;
  context.db = await openMain();
  routeContentTo(server.url);
  // A damaged list makes loadFreqWordlist call console.warn; the mock keeps that expected output
  // out of the test log.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  resetTracker();
  resetUsageWriter();
  // Goes by `opened` rather than context.db, because some tests clear context.db and would
  // otherwise leave their main database behind.
  for (const db of opened) await db.delete();
  opened = [];
  vi.restoreAllMocks();
});

describe('loadFreqWordlist', () => {
  it('downloads a list once, then serves it from memory and, after a reload, from the cache', async () => {
    const es = TINY_CODES.es;
    expect(await Utilities.loadFreqWordlist(es)).toBe(true);

    expect(requests().map((r) => r.url)).toEqual([
      buildSettings.bucketAssets + frequencyListPath(es),
    ]);
    expect(requests()[0].timeoutMs).toBe(FREQUENCY_LIST_TIMEOUT_MS);
    expect(events()).toEqual([
      { name: 'Downloading Frequency List', properties: { language: es } },
      { name: 'Frequency List Downloaded', properties: { language: es } },
    ]);
    expect(lists()[es].all).toEqual(FREQUENCY_LISTS[es]);
    const cached = await context.db!.caches.get(frequencyListCacheKey(es));
    expect(cached?.value).toEqual(lists()[es]);

    // A hit in the shared map returns before getCache runs, so the table must see no read.
    const cacheRead = vi.spyOn(context.db!.caches, 'get');
    expect(await loadFreqWordlist(es)).toBe(true);
    expect(cacheRead).not.toHaveBeenCalled();

    // Dropping the map imitates a reload: memory is empty but the row remains. The request and
    // event counts then stay at 1 and 2, since the downloading event is tracked only after a cache
    // miss.
    delete context.frequencyLists;
    expect(await loadFreqWordlist(es)).toBe(true);
    expect(requests()).toHaveLength(1);
    expect(events()).toHaveLength(2);
    expect(lists()[es].letters[5]).toEqual(['perro', 'ñandú']);
  });

  it('groups the words by length from 2 to 20 and keeps the rest only in the whole list', async () => {
    const en = TINY_CODES.en;
    await loadFreqWordlist(en);

    const { all, letters, language } = lists()[en];
    expect(language).toBe(en);
    expect(all).toEqual(['a', 'to', 'house', 'extraordinarily-long-word-here']);
    // Object keys come back as strings, hence the Number conversion; i from 0 to 18 gives 2 to 20.
    // Groups without words must still exist as empty arrays.
    expect(Object.keys(letters).map(Number)).toEqual(Array.from({ length: 19 }, (_, i) => i + 2));
    for (const [length, words] of Object.entries(letters)) {
      expect(words).toEqual(length === '2' ? ['to'] : length === '5' ? ['house'] : []);
    }
  });

  it('round-trips a served list through the cache row with every length group', async () => {
    // One word of each length 2 to 20 planted among generated ones.
    const planted = Object.fromEntries(
      Array.from({ length: 19 }, (_, i) => [i * 7 + 3, 'q'.repeat(i + 2)]),
    );
    // The planted keys run from 3 (length 2) to 129 (length 20), all below the size of 400.
    const words = makeFrequencyList({ size: 400, planted, seed: 7 });
    serveFrequencyList(server.buckets, 'qrt', words);
    const served = () => server.requests.filter((r) => r.path.endsWith('/qrt.zrt'));
    // The server and its request log outlive single tests, so the check compares with a starting
    // count instead of an absolute one.
    const before = served().length;

    expect(await loadFreqWordlist('qrt')).toBe(true);
    expect(lists().qrt.all).toEqual(words);
    for (let n = 2; n <= 20; n++) {
      expect(lists().qrt.letters[n]).toEqual(words.filter((w) => w.length === n));
      expect(lists().qrt.letters[n]).toContain('q'.repeat(n));
    }

    delete context.frequencyLists;
    expect(await loadFreqWordlist('qrt')).toBe(true);
    expect(lists().qrt.all).toEqual(words);
    expect(served().length).toBe(before + 1);
  });

  it.each([
    [
      'a time-out',
      () =>
        fakePlatform().http.route('GET', /freqlists/, () => {
          throw new HttpError('timeout', 'timed out');
        }),
    ],
    ['a missing file', () => undefined, 'zz'],
    ['a file that is not compressed JSON', () => undefined, BROKEN_FREQUENCY_LIST_CODE],
  ])(
    'gives false after %s, stores nothing and tries again next time',
    async (_t, arrange, code = TINY_CODES.fr) => {
      // The time-out row has no third value, so the default code applies and its route makes the
      // request throw. The other two rows arrange nothing and fail through their code alone.
      arrange();

      expect(await loadFreqWordlist(code)).toBe(false);
      expect(events().map((e) => e.name)).toEqual([
        'Downloading Frequency List',
        'Frequency List Download Failed',
      ]);
      expect(events()[1].properties).toEqual({ language: code });
      // The shared map is created before the download starts, so a failure leaves it empty rather
      // than undefined.
      expect(lists()).toEqual({});
      expect(await context.db!.caches.count()).toBe(0);

      expect(await loadFreqWordlist(code)).toBe(false);
      // A failure is not remembered, so the second call sends its own request.
      expect(requests()).toHaveLength(2);
    },
  );

  it('refuses a code that is not a language code without a request', async () => {
    // The dots and slash fail the language code pattern, which is tested before any address is
    // built.
    expect(await loadFreqWordlist('../es')).toBe(false);
    expect(requests()).toEqual([]);
  });

  it('caches in the assets database when no main database is open', async () => {
    context.db = undefined;
    context.publicPages = true;
    const assets = new AssetsDatabase(`freq-assets-${++dbCount}`);
    await assets.open();
    opened.push(assets);
    context.dbAssets = assets;

    // With neither a code nor a language pair, the language falls back to "en", which is the key
    // read below.
    expect(await loadFreqWordlist()).toBe(true);

    expect((await assets.caches.get(frequencyListCacheKey('en')))?.value.all).toEqual(
      shippedFrequencyLists().en,
    );
  });

  it('serves from memory when no database is open at all', async () => {
    context.db = undefined;
    context.publicPages = true;
    expect(await loadFreqWordlist(TINY_CODES.fr)).toBe(true);
    // With no row to read back, only the shared map can answer this second call.
    expect(await loadFreqWordlist(TINY_CODES.fr)).toBe(true);
    expect(requests()).toHaveLength(1);
  });
});

describe('frequencyListLanguage', () => {
  it.each([
    ['fr', 'enes', 'fr'],
    [undefined, 'enes', 'es'],
    ['', 'ensl', 'sl'],
    [undefined, 'de-en', 'en'],
    [undefined, undefined, 'en'],
  ])('code %j with the pair %j gives %j', (code, pair, expected) => {
    // A missing pair becomes an empty config. For 'enes', letters 3 and 4 give 'es'; for 'de-en',
    // the part after the hyphen gives 'en'. An empty code counts as none.
    context.INSTANCE_CONFIG = pair ? { LANGUAGE_PAIR: pair } : {};
    expect(frequencyListLanguage(code)).toBe(expected);
  });
});
