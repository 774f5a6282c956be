/*
 * Runs the whole example download against a local content server and fresh databases, then checks
 * requests, progress reports, events and stored rows. Each test starts from the state of an
 * earlier install: one example per word, an extra tag and an older configuration. The download
 * merges cards part by part and writes tags, configuration and settings at the end, so a failed
 * run must show the finished parts stored and the rest as installed. The server is shared by all
 * tests, and some of them replace or delete its files, so the pack is served again before each
 * one.
 */
import Dexie from 'dexie';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { generatedPack, servePack } from '../../tests/server/generatedPack';
import { routeContentTo } from '../../tests/server/harness';
import { packFolder, type PackFixture } from '../../tests/server/packs';
import { startTestServer, type TestServer } from '../../tests/server/server';
import { context, resetContext } from '../context';
import type { CardRecord } from '../db/records';
import type { MainDatabase } from '../db/schema';
import { openTestDatabases, type TestDatabases } from '../db/testing/fixtures';
import { resetUsageWriter } from '../db/usage';
import { fakePlatform } from '../platform';
import { BASE_TAGS, SPLIT_PRO_DOWNLOADS_OVERRIDE } from '../core/constants';
import { resetTracker } from '../core/tracker';
import { Utilities } from '../Utilities';
import { instanceConfigRows } from './instanceConfig';
import { prepareCardsForDb } from './prepareCards';
import type { WordlistFile } from './wordlistFile';
import {
  downloadAllWords,
  EXAMPLE_DOWNLOAD_MARK,
  exampleProgress,
  type ExampleProgress,
} from './exampleDownload';

const PAIR = 'engn';
const EXAMPLES_PER_WORD = 3;
/** Three words at the start of each part, and id 3001, which lies in none of them. */
const IDS = [
  ...SPLIT_PRO_DOWNLOADS_OVERRIDE.flatMap(({ startId }) => [startId, startId + 1, startId + 2]),
  3001,
];
const PACK = generatedPack(PAIR, {
  ids: IDS,
  examplesPerWord: EXAMPLES_PER_WORD,
  exampleTotal: 125005,
  conjugationTotal: 999,
});
/**
 * The changed APP_NAME tells the installed configuration apart from the pack's own, so tests can
 * see which of the two is stored.
 */
const INSTALLED_CONFIG = { ...PACK.meta, APP_NAME: 'Installed before' };
/**
 * The pack has no tag "old", so whether it is still there shows if the tags table was cleared and
 * rewritten.
 */
const INSTALLED_TAGS = [
  ...BASE_TAGS.map((tag) => ({ ...tag })),
  { id: 'old', name: 'Installed tag' },
];
const NOW = 1_709_294_400;

let server: TestServer;
let dbs: TestDatabases;
let db: MainDatabase;

/**
 * The same recorder that `beforeEach` puts into `context.openreplayTracker`.
 */
const events = () => fakePlatform().analytics.sessionRecorder.events;
const eventNames = () => events().map((e) => e.name);
/**
 * Keeps the file names of requests inside the pair's pack folder, in order, such as "pro_4.zrt".
 * Requests to other addresses are dropped.
 */
const requested = () =>
  fakePlatform()
    .http.requests.map((r) => r.url)
    .filter((url) => url.includes(packFolder(PAIR)))
    .map((url) => url.slice(url.lastIndexOf('/') + 1));
const settingsOf = async () =>
  Object.fromEntries((await db.settingss.toArray()).map((row) => [row.key, row.value]));
const configOf = async () =>
  Object.fromEntries((await db.instanceConfig.toArray()).map((row) => [row.key, row.value]));

/** The rows a first-start install leaves: the regular list's first example per word. */
function installedCards(): CardRecord[] {
  // A deep copy, because the next line cuts each word's examples down to one and PACK is served
  // again in later tests.
  const pack = structuredClone(PACK) as unknown as WordlistFile;
  for (const word of pack.words) word.ex = word.ex.slice(0, 1);
  return prepareCardsForDb(pack.words, pack.meta.TAG_NAMES, pack.meta.TAG_METAS).words;
}

/** Runs the download, collecting each report of the counters. */
async function run(): Promise<{ ok: boolean; progress: ExampleProgress[] }> {
  const progress: ExampleProgress[] = [];
  const ok = await Utilities.downloadAllWords((p) => progress.push(p));
  return { ok, progress };
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  resetContext();
  resetTracker();
  resetUsageWriter();
  // Restores the complete pack after tests that left out a part, emptied a list or deleted a file.
  servePack(server.buckets, PAIR, PACK);
  routeContentTo(server.url);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  dbs = await openTestDatabases('examples');
  db = dbs.db;
  // The download takes its version, configuration, part list and database from `context`, so it
  // must be filled before a run.
  Object.assign(context, {
    BUCKET_WORDLIST_OVERRIDE_URL_BASE: `${server.url}/bucket/`,
    BUCKET_WORDLIST_OVERRIDE_URL_BASE_FALLBACK: `${server.url}/bucket-fallback/`,
    SPLIT_PRO_DOWNLOADS_OVERRIDE,
    INSTANCE_CONFIG: {
      ...INSTALLED_CONFIG,
      WORDLIST_LINKS: `${server.url}/bucket/${packFolder(PAIR)}`,
    },
    settings: { wordlistVersion: 2, phrasesVersionHash: 'installed' },
    openreplayTracker: fakePlatform().analytics.sessionRecorder,
    syncNow: vi.fn(),
  });
  await db.cards.bulkPut(installedCards());
  await db.tags.bulkPut(INSTALLED_TAGS);
  await db.instanceConfig.bulkPut(instanceConfigRows(INSTALLED_CONFIG));
  // The same values as in `context.settings`. The download reads the version from the context,
  // while the tests look at the table, so the two have to agree.
  await db.settingss.bulkPut([
    { key: 'wordlistVersion', value: 2 },
    { key: 'phrasesVersionHash', value: 'installed' },
  ]);
});

afterEach(async () => {
  resetTracker();
  resetUsageWriter();
  await dbs.remove();
  vi.restoreAllMocks();
});

describe('downloadAllWords of a pack in ten parts', () => {
  it('stores every part in order, then tags, configuration and both settings', async () => {
    // Set after `beforeEach` has put the installed tags, so the one call counted below is the
    // final commit's; merging a part collects tags but does not write them.
    const putTags = vi.spyOn(db.tags, 'bulkPut');
    const { ok, progress } = await run();

    expect(ok).toBe(true);
    expect(requested()).toEqual([
      'regular.zrt',
      ...SPLIT_PRO_DOWNLOADS_OVERRIDE.map(({ part }) => `pro_${part}.zrt`),
    ]);
    expect(progress).toHaveLength(10);
    // 12500.5 and 99.9 round up; the tenth report is the totals exactly.
    expect(progress[0]).toEqual({ downloadedExamples: 12501, downloadedConjugations: 100 });
    expect(progress[9]).toEqual({ downloadedExamples: 125005, downloadedConjugations: 999 });

    // The base tags, then each pack tag once, where it was first met; the installed "old" is gone.
    const [first, second, ...rest] = SPLIT_PRO_DOWNLOADS_OVERRIDE.map(({ part }) => `part${part}`);
    expect(putTags).toHaveBeenCalledTimes(1);
    // The order is checked on the call, because the table gives its rows back sorted by key. The
    // three shared tags stand after the first part's own tag, since a tag keeps the place where it
    // was first collected.
    expect(putTags.mock.calls[0][0].map((tag) => tag.id)).toEqual([
      ...BASE_TAGS.map((t) => t.id),
      first,
      'verb',
      'adj',
      'noun',
      second,
      ...rest,
    ]);
    // Ten part tags and three shared ones on top of the base tags.
    expect(await db.tags.count()).toBe(BASE_TAGS.length + 13);
    expect(await db.tags.get('verb')).toEqual({
      id: 'verb',
      name: 'Verbs',
      color: 'blue',
      image: 'verb.png',
    });
    // An exact match, so an installed value that outlived the clearing would fail here.
    expect(await configOf()).toEqual(PACK.meta);
    // A partial match, because the settings table is not cleared and `wordlistVersion` stays in
    // it.
    expect(await settingsOf()).toMatchObject({
      phrasesVersionHash: PACK.hash,
      allExamplesDownloaded: 'true',
    });
    // The copy in memory is changed after the transaction has succeeded, so it must agree with the
    // table.
    expect(context.settings).toMatchObject({ allExamplesDownloaded: 'true' });
    expect(events().filter((e) => e.name === 'Performance')[0].properties).toEqual({
      type: EXAMPLE_DOWNLOAD_MARK,
      time: expect.any(Number),
    });
    expect(eventNames()).not.toContain('Failed to Download Pro Onboarding');
  });

  it('replaces the content of stored cards and keeps their learning progress', async () => {
    const progress = {
      strength: 3,
      history: ['11_f_1709200000', '2_strength-1', '1_strength-3'],
      revisionCycle: 3,
      reviewAfter: NOW + 3600,
      lastReviewed: 1_709_200_000,
      reviewCount: 7,
      star: 1,
      synced: 1,
      lastUpdated: 1_709_200_001,
    };
    // `definition` is one of the fields a part replaces, so the old text must go, while the
    // progress fields are not in that list and must stay.
    const studied = { ...(await db.cards.get(3))!, ...progress, definition: 'old meaning' };
    // `tags` is not a replaced field either, so a tag added to the stored card has to survive the
    // merge.
    studied.tags = [...(studied.tags ?? []), 'ct1700000000000'];
    // Id 3001 is in the pack but in no part's range, so no merge reads or writes its row.
    const outside = { ...(await db.cards.get(3001))!, definition: 'kept as installed' };
    await db.cards.bulkPut([studied, outside]);
    // The bulk read then gives undefined at this word's position, which makes the merge write the
    // downloaded card as it is.
    await db.cards.delete(302);

    expect((await run()).ok).toBe(true);

    const after = (await db.cards.get(3)) as CardRecord;
    expect(after).toMatchObject(progress);
    expect(after.tags).toContain('ct1700000000000');
    expect(after.definition).toBe('beseda3; pomen3');
    expect(after.examples).toHaveLength(EXAMPLES_PER_WORD);
    expect(after.examples![2].term).toBe('Word 3 in sentence 3.3.');
    expect(after.definitionConjugations).toEqual({
      beseda3: ['beseda3', 'besede3', 'besedi3'],
    });
    expect(await db.cards.get(3001)).toEqual(outside);
    // A word the install lacked is written whole, as new.
    expect(await db.cards.get(302)).toMatchObject({ id: 302, strength: 0, term: 'word302' });
    expect((await db.cards.get(302))!.examples).toHaveLength(EXAMPLES_PER_WORD);
  });

  it('keeps a review saved while a part is merged', async () => {
    // Taken before the spy is installed, so the mock can still do the real read.
    const bulkGet = db.cards.bulkGet.bind(db.cards);
    let review: Promise<unknown> | undefined;
    // The review is written once, during the first part, which holds card 2. The merge's
    // transaction locks the table, so the update waits and lands on top of the merged row. If the
    // read were outside the transaction, the merge would put back the row it had read and lose the
    // review.
    vi.spyOn(db.cards, 'bulkGet').mockImplementation(((keys: number[]) =>
      bulkGet(keys).then((rows) => {
        // Another screen's write, outside the merge's transaction, between its read and its write.
        review ??= Dexie.ignoreTransaction(() =>
          db.cards.update(2, { history: ['11_f_1709294400'], reviewCount: 1, strength: 1 }),
        );
        return rows;
      })) as typeof bulkGet);

    expect((await run()).ok).toBe(true);
    // The update runs on its own, so it must be finished before the row is read.
    await review;
    expect(await db.cards.get(2)).toMatchObject({
      history: ['11_f_1709294400'],
      reviewCount: 1,
      strength: 1,
      examples: expect.arrayContaining([
        expect.objectContaining({ term: 'Word 2 in sentence 2.2.' }),
      ]),
    });
  });

  it('a failed fourth part keeps three parts, and the tags and configuration as installed', async () => {
    // Serves the pack again with part 4 failing.
    servePack(server.buckets, PAIR, PACK, [4]);
    const before = { tags: await db.tags.toArray(), config: await configOf() };
    // Word 603 belongs to the third part and 901 to the fourth, one on each side of the failure.
    const partThree = await db.cards.get(603);
    const partFour = await db.cards.get(901);

    const { ok, progress } = await run();

    expect(ok).toBe(false);
    expect(requested().at(-1)).toBe('pro_4.zrt');
    // Parts are fetched one at a time, and the first failure ends the run.
    expect(requested()).not.toContain('pro_5.zrt');
    expect(progress).toHaveLength(3);
    expect(progress.at(-1)).toEqual(exampleProgress(3, PACK.meta));
    // Three tenths of 125005 is 37501.5, rounded up to 37502; three tenths of 999 is 299.7, giving
    // 300.
    expect(progress.at(-1)).toEqual({ downloadedExamples: 37502, downloadedConjugations: 300 });
    // Two events for one failure: the first names the failed part download, the second is recorded
    // for any failed run.
    expect(eventNames()).toEqual(
      expect.arrayContaining([
        'Failed to Download Latest Lang Pro',
        'Failed to Download Pro Onboarding',
      ]),
    );
    expect(
      events().find((e) => e.name === 'Failed to Download Latest Lang Pro')!.properties,
    ).toEqual({ lang: PAIR });
    // This event is tracked after the commit, which a failed run does not reach.
    expect(eventNames()).not.toContain('Performance');
    expect(await settingsOf()).not.toHaveProperty('allExamplesDownloaded');
    expect(await db.tags.toArray()).toEqual(before.tags);
    // Makes sure the comparison above was not between two empty tables.
    expect(before.tags).toHaveLength(INSTALLED_TAGS.length);
    expect(await configOf()).toEqual(before.config);
    expect((await db.cards.get(603))!.examples).toHaveLength(EXAMPLES_PER_WORD);
    // Read before the run, so the three examples now stored must come from it.
    expect(partThree!.examples).toHaveLength(1);
    expect(await db.cards.get(901)).toEqual(partFour);

    // Try Again starts from the pack and the first part.
    servePack(server.buckets, PAIR, PACK);
    // The finished run has released its shared promise, so this call starts a new download instead
    // of returning the old result.
    const again = await run();
    expect(again.ok).toBe(true);
    expect(again.progress[0]).toEqual(exampleProgress(1, PACK.meta));
  });

  // Removes the list from both buckets, so that no copy is left to fetch.
  const dropPack = () => {
    for (const bucket of ['bucket', 'bucket-fallback']) {
      server.buckets.get(bucket)!.delete(`${packFolder(PAIR)}/regular.zrt`);
    }
  };
  // Without the words up to id 300 the regular list still has words, so the run gets past that
  // check and fails on the empty first part.
  const emptyPart = (): PackFixture => ({ ...PACK, words: PACK.words.filter((w) => w.id > 300) });
  // The last column holds events expected besides the final one. An empty list has no event of its
  // own, so those rows leave it blank.
  it.each([
    ['the pack is not served', dropPack, ['Failed to Download Latest Lang']],
    ['the pack has no words', () => servePack(server.buckets, PAIR, { ...PACK, words: [] }), []],
    ['the first part has no words', () => servePack(server.buckets, PAIR, emptyPart()), []],
  ] as Array<[string, () => void, string[]]>)('fails when %s', async (_, setUp, recorded) => {
    setUp();
    const { ok, progress } = await run();
    expect(ok).toBe(false);
    expect(progress).toEqual([]);
    expect(eventNames()).toEqual(
      expect.arrayContaining([...recorded, 'Failed to Download Pro Onboarding']),
    );
    expect(await settingsOf()).not.toHaveProperty('allExamplesDownloaded');
    expect(await db.tags.count()).toBe(INSTALLED_TAGS.length);
    expect(await db.tags.get('old')).toEqual({ id: 'old', name: 'Installed tag' });
  });

  it('asks for version 1 when no version is set, and never rejects without a database', async () => {
    // A missing version becomes NaN as a number and falls back to 1, which asks for a plain JSON
    // file. That file is not served here, so the run fails.
    context.settings = {};
    expect((await run()).ok).toBe(false);
    // Reads the raw request list, because `requested` would drop an address outside the pack
    // folder.
    expect(fakePlatform().http.requests[0].url).toMatch(
      new RegExp(`assets/wordlists/${PAIR}\\.json$`),
    );

    // The missing database throws inside the run, and the caller still gets false instead of a
    // rejection.
    context.db = null;
    await expect(downloadAllWords()).resolves.toBe(false);
  });

  it('a second call during a run shares it', async () => {
    const first = downloadAllWords();
    // The very same promise, not just an equal result. The second call's own progress listener
    // would not be used.
    expect(downloadAllWords()).toBe(first);
    expect(await first).toBe(true);
    expect(requested().filter((file) => file === 'regular.zrt')).toHaveLength(1);
  });
});
