/*
 * Runs `Utilities.updateWordlist` end to end against a local test server and freshly opened test
 * databases. Before each test an older edition is installed with one studied card, an own set, own
 * words, usage and settings, and a newer edition is put on the server. A test then changes what is
 * served, the stored hash or the progress callback, runs the update through `run`, and compares
 * the outcome, requested files, events and tables. Runs that must change nothing are checked by
 * comparing snapshots taken before and after; successful ones must replace pack content yet keep
 * learning progress and own data.
 */
import Dexie from 'dexie';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { generatedPack, servePack } from '../../tests/server/generatedPack';
import { routeContentTo } from '../../tests/server/harness';
import { packFolder } from '../../tests/server/packs';
import { startTestServer, type TestServer } from '../../tests/server/server';
import { context, resetContext } from '../context';
import type { CardRecord } from '../db/records';
import type { MainDatabase } from '../db/schema';
import { openTestDatabases, ownWord, type TestDatabases } from '../db/testing/fixtures';
import { resetUsageWriter } from '../db/usage';
import { fakePlatform } from '../platform';
import { BASE_TAGS, SPLIT_PRO_DOWNLOADS_OVERRIDE } from '../core/constants';
import { resetTracker } from '../core/tracker';
import { PENDING_EXAMPLES_MARKER as PROMPT_MARKER } from '../shell/prompts';
import { Utilities } from '../Utilities';
import { instanceConfigRows } from './instanceConfig';
import { prepareCardsForDb } from './prepareCards';
import type { WordlistFile } from './wordlistFile';
import {
  PENDING_EXAMPLES_MARKER,
  WORDLIST_UPDATE_MARK,
  type WordlistUpdateOptions,
  type WordlistUpdateProgress,
} from './wordlistUpdate';

const PAIR = 'engu';
const EXAMPLES_PER_WORD = 3;
/** Three words at the start of each part, and id 3001, which lies in none of them. */
const IDS = [
  ...SPLIT_PRO_DOWNLOADS_OVERRIDE.flatMap(({ startId }) => [startId, startId + 1, startId + 2]),
  3001,
];
/**
 * Its hash differs from the installed 1666, so the update goes ahead. Three examples per word
 * against one in the old pack let the example count show which edition a card came from.
 */
const PACK = generatedPack(PAIR, { ids: IDS, examplesPerWord: EXAMPLES_PER_WORD, hash: '1777' });
/** The installed pack: an older edition that also held word 2999, which the new one dropped. */
const OLD_PACK = generatedPack(PAIR, { ids: [...IDS, 2999], examplesPerWord: 1, hash: '1666' });
/**
 * `OLD_KEY` and the changed `APP_NAME` exist only in the installed configuration, so a merge
 * instead of a replacement would leave them behind and be noticed.
 */
const INSTALLED_CONFIG = { ...OLD_PACK.meta, APP_NAME: 'Installed before', OLD_KEY: 'gone' };
const INSTALLED_TAGS = [...BASE_TAGS.map((tag) => ({ ...tag })), { id: 'old', name: 'Old tag' }];
/**
 * The id has to start with "ct": the update carries over only tags with that prefix, and any other
 * tag of an old card goes with the old content.
 */
const OWN_TAG = { id: 'ct1700000000000', name: 'My set', synced: 1 };
/**
 * `synced: 1` matters as much as the history: the mark is laid over the new card with the rest of
 * the progress, while an unstudied card is expected to have 0.
 */
const STUDIED = {
  strength: 3,
  star: 't',
  history: ['11_f_1709200000', '2_strength-1', '1_strength-3'],
  revisionCycle: 3,
  reviewAfter: 1_709_300_000,
  lastReviewed: 1_709_200_000,
  reviewCount: 7,
  synced: 1,
};

let server: TestServer;
let dbs: TestDatabases;
let db: MainDatabase;

const eventNames = () => fakePlatform().analytics.sessionRecorder.events.map((e) => e.name);
/**
 * Reduces each request for this pack to its file name, for example `pro_6.zrt`, in request order,
 * which lets tests check both the order and where a run stopped.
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
/** Everything the update must leave alone, or (with the old cards) everything it may change. */
const snapshot = async () => ({
  cards: await db.cards.toArray(),
  tags: await db.tags.toArray(),
  config: await configOf(),
  settings: await settingsOf(),
});
/**
 * Rows the update must not touch even when it succeeds. The two settings it writes itself are
 * filtered out, so the same comparison holds after a successful run and after a failed one.
 */
const untouched = async () => ({
  customCards: await db.customCards.toArray(),
  customTags: await db.customTags.toArray(),
  usage: await db.usage.get('u1'),
  titles: await dbs.dbAssets.readerTitles.toArray(),
  otherSettings: Object.entries(await settingsOf()).filter(
    ([key]) => key !== 'phrasesVersionHash' && key !== 'allExamplesDownloaded',
  ),
});

/**
 * The clone is needed because `prepareCardsForDb` turns the entries into cards in place; without
 * it `OLD_PACK`, which some tests serve later, would be altered.
 */
function installedCards(): CardRecord[] {
  const pack = structuredClone(OLD_PACK) as unknown as WordlistFile;
  return prepareCardsForDb(pack.words, pack.meta.TAG_NAMES, pack.meta.TAG_METAS).words;
}

async function run(options: WordlistUpdateOptions = {}) {
  const progress: WordlistUpdateProgress[] = [];
  const outcome = await Utilities.updateWordlist({
    ...options,
    // Stands after the spread so that it replaces the caller's callback, then forwards to it. The
    // step is recorded first, so it is kept even if the caller's callback throws.
    onProgress: (p) => {
      progress.push(p);
      options.onProgress?.(p);
    },
  });
  return { outcome, progress };
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // The context must be emptied before anything below fills it, as it is one object shared by the
  // whole process.
  resetContext();
  resetTracker();
  resetUsageWriter();
  // Served anew for each test, because the server outlives them and some tests swap the pack,
  // delete its list or make a part fail.
  servePack(server.buckets, PAIR, PACK);
  routeContentTo(server.url);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  dbs = await openTestDatabases('wordlist-update');
  db = dbs.db;
  // The update takes the stored hash from `context.settings`, not from the settings table, so the
  // rows written below must repeat the same values.
  Object.assign(context, {
    BUCKET_WORDLIST_OVERRIDE_URL_BASE: `${server.url}/bucket/`,
    BUCKET_WORDLIST_OVERRIDE_URL_BASE_FALLBACK: `${server.url}/bucket-fallback/`,
    SPLIT_PRO_DOWNLOADS_OVERRIDE,
    INSTANCE_CONFIG: {
      ...INSTALLED_CONFIG,
      WORDLIST_LINKS: `${server.url}/bucket/${packFolder(PAIR)}`,
    },
    settings: { wordlistVersion: 2, phrasesVersionHash: OLD_PACK.hash, goalNumber: 20 },
    openreplayTracker: fakePlatform().analytics.sessionRecorder,
    syncNow: vi.fn(),
  });
  const cards = installedCards();
  const studied = cards.find((card) => card.id === 3)!;
  // The meaning is pack content, not progress: a successful update must overwrite it, and a failed
  // one must leave it.
  Object.assign(studied, STUDIED, { definition: 'old meaning' });
  // An own set is held twice on a card, as an id in `tags` and as a flag under that id; the update
  // has to restore both.
  studied.tags.push(OWN_TAG.id);
  studied[OWN_TAG.id] = 't';
  await db.cards.bulkPut(cards);
  await db.tags.bulkPut(INSTALLED_TAGS);
  await db.instanceConfig.bulkPut(instanceConfigRows(INSTALLED_CONFIG));
  await db.settingss.bulkPut([
    { key: 'wordlistVersion', value: 2, synced: 1 },
    { key: 'phrasesVersionHash', value: OLD_PACK.hash, synced: 1 },
    { key: 'goalNumber', value: 20, synced: 1 },
  ]);
  await db.customCards.bulkPut([ownWord(1), ownWord(2)]);
  await db.customTags.put(OWN_TAG);
  await db.usage.put({ key: 'u1', type: 3, timestamp: 1, value: '', synced: 1 } as never);
  await dbs.dbAssets.readerTitles.put({ id: 'title1', synced: 1, progress: 4 });
});

afterEach(async () => {
  resetTracker();
  resetUsageWriter();
  await dbs.remove();
  vi.restoreAllMocks();
});

describe('updateWordlist: nothing changes', () => {
  it.each([
    ['the installed hash is served', () => servePack(server.buckets, PAIR, OLD_PACK), 'up-to-date'],
    [
      'the pack is not served',
      () => {
        for (const bucket of ['bucket', 'bucket-fallback']) {
          // The list is removed from both buckets, or the fallback address could still supply it.
          server.buckets.get(bucket)!.delete(`${packFolder(PAIR)}/regular.zrt`);
        }
      },
      'unavailable',
    ],
  ] as const)('when %s', async (_, setUp, kind) => {
    setUp();
    const before = { ...(await snapshot()), ...(await untouched()) };
    const { outcome } = await run();
    expect(outcome.kind).toBe(kind);
    // The regular list is fetched and its hash compared before the first example part, so neither
    // case may request one.
    expect(requested().filter((file) => file.startsWith('pro'))).toEqual([]);
    expect({ ...(await snapshot()), ...(await untouched()) }).toEqual(before);
    if (kind === 'unavailable')
      expect(eventNames()).toContain('Failed to Download Latest Wordlist');
  });

  it.each([
    ['an abort during part 6', 'abort'],
    ['a failing write in the final transaction', 'write'],
  ] as const)('%s leaves the old cards, tags and configuration whole', async (_, fault) => {
    const before = { ...(await snapshot()), ...(await untouched()) };
    const controller = new AbortController();
    // Tags are written after the cards were cleared and refilled, so this failure shows that the
    // transaction rolls the card changes back too.
    if (fault === 'write') vi.spyOn(db.tags, 'bulkPut').mockRejectedValue(new Error('disk full'));
    const { outcome } = await run({
      signal: controller.signal,
      onProgress: (p) => {
        if (fault === 'abort' && p.part === 6) controller.abort();
      },
    });
    expect(outcome.kind).toBe('failed');
    // The progress report for part 6 comes after the abort check that opens the loop step, so
    // `pro_6.zrt` is still requested; the check after that download then stops the run.
    if (fault === 'abort') expect(requested().at(-1)).toBe('pro_6.zrt');
    expect({ ...(await snapshot()), ...(await untouched()) }).toEqual(before);
    expect(await db.cards.get(3)).toMatchObject({ ...STUDIED, definition: 'old meaning' });
    expect(eventNames()).not.toContain('Performance');
  });
});

describe('updateWordlist of a new edition in ten parts', () => {
  it('downloads every part, then replaces cards, tags and configuration keeping progress', async () => {
    const keep = await untouched();
    // The spy lets the write through and only records the rows, since reading the table back would
    // give key order, not the order in which tags were collected.
    const putTags = vi.spyOn(db.tags, 'bulkPut');
    const { outcome, progress } = await run();

    expect(outcome).toEqual({ kind: 'updated', hash: PACK.hash, missingParts: [] });
    expect(requested()).toEqual([
      'regular.zrt',
      ...SPLIT_PRO_DOWNLOADS_OVERRIDE.map(({ part }) => `pro_${part}.zrt`),
    ]);
    expect(progress.map((p) => `${p.part}/${p.total}`)).toEqual([
      '0/10',
      ...SPLIT_PRO_DOWNLOADS_OVERRIDE.map(({ part }) => `${part}/10`),
    ]);

    // History, strength, star and the synced mark stay; the content is the new edition's.
    const studied = (await db.cards.get(3)) as CardRecord;
    expect(studied).toMatchObject(STUDIED);
    expect(studied.definition).toBe('beseda3; pomen3');
    expect(studied.examples).toHaveLength(EXAMPLES_PER_WORD);
    expect(studied.tags).toContain(OWN_TAG.id);
    expect(studied[OWN_TAG.id]).toBe('t');
    // A new card starts fresh, a dropped one is gone, a word outside every part is not written.
    expect(await db.cards.get(2999)).toBeUndefined();
    // The regular list holds 3001, but each part takes only the words between its `startId` and
    // `endId`, so no part builds this card.
    expect(await db.cards.get(3001)).toBeUndefined();
    expect(await db.cards.get(301)).toMatchObject({ strength: 0, synced: 0 });
    // Ten parts of three words plus 3001 make 31 ids; without 3001, 30 cards remain.
    expect(await db.cards.count()).toBe(IDS.length - 1);

    // The base tags, then each pack tag once, where it was first met; the old "old" is gone.
    expect(putTags.mock.calls[0][0].map((tag) => tag.id)).toEqual([
      ...BASE_TAGS.map((tag) => tag.id),
      'part1',
      'verb',
      'adj',
      'noun',
      ...SPLIT_PRO_DOWNLOADS_OVERRIDE.slice(1).map(({ part }) => `part${part}`),
    ]);
    // Thirteen pack tags: `part1`, `verb`, `adj`, `noun` and the nine from `part2` to `part10`.
    expect(await db.tags.count()).toBe(BASE_TAGS.length + 13);
    expect(await configOf()).toEqual(PACK.meta);
    expect(await settingsOf()).toMatchObject({
      phrasesVersionHash: PACK.hash,
      allExamplesDownloaded: 'true',
    });
    // The hash in memory must follow the table, because the next run compares against the one in
    // memory.
    expect(context.settings).toMatchObject({ phrasesVersionHash: PACK.hash });
    expect(await untouched()).toEqual(keep);
    expect(eventNames()).toEqual(
      expect.arrayContaining([
        'Downloading Latest Wordlist in Parts',
        'Downloaded Latest Wordlist',
      ]),
    );
    const timing = fakePlatform().analytics.sessionRecorder.events.find(
      (e) => e.name === 'Performance',
    );
    expect(timing?.properties).toEqual({ type: WORDLIST_UPDATE_MARK, time: expect.any(Number) });
  });

  it.each([
    ['"force"', 'force'],
    ['the pending-examples marker', PENDING_EXAMPLES_MARKER],
  ])('always runs while the stored hash is %s', async (_, stored) => {
    servePack(server.buckets, PAIR, OLD_PACK);
    // The served hash is the one in the settings table, but only this value in memory decides, and
    // either marker skips the comparison of hashes.
    context.settings!.phrasesVersionHash = stored;
    const { outcome } = await run();
    expect(outcome).toMatchObject({ kind: 'updated', hash: OLD_PACK.hash });
    expect(PENDING_EXAMPLES_MARKER).toBe(PROMPT_MARKER);
  });

  it('a failed fourth part: the update lands, the marker is stored, the examples stay unfinished', async () => {
    servePack(server.buckets, PAIR, PACK, [4]);
    const { outcome } = await run();

    expect(outcome).toEqual({ kind: 'updated', hash: PENDING_EXAMPLES_MARKER, missingParts: [4] });
    // A failed part does not end the loop: its cards are built without the extra examples and the
    // later parts are still fetched.
    expect(requested()).toContain('pro_10.zrt');
    const settings = await settingsOf();
    expect(settings.phrasesVersionHash).toBe(PENDING_EXAMPLES_MARKER);
    // Both settings keep the update open: the marker forces the next run, and the finished flag is
    // written only when no part is missing.
    expect(settings).not.toHaveProperty('allExamplesDownloaded');
    expect(eventNames()).toContain('Failed to Download Latest Lang Pro');
    expect(eventNames()).not.toContain('Performance');
    // Part 4 carries only the regular list's example; the others all of theirs.
    expect((await db.cards.get(901))!.examples).toHaveLength(1);
    expect((await db.cards.get(1201))!.examples).toHaveLength(EXAMPLES_PER_WORD);
    expect(await db.cards.get(3)).toMatchObject(STUDIED);
  });

  // Progress is read inside the final transaction, not at the start of the run, so a review
  // written at part 5 is already in the table when the new cards replace the old ones.
  it('keeps a review saved while the parts download', async () => {
    const { outcome } = await run({
      onProgress: (p) => {
        if (p.part !== 5) return;
        void Dexie.ignoreTransaction(() =>
          db.cards.update(2, { history: ['11_f_1709294400'], reviewCount: 1, strength: 1 }),
        );
      },
    });
    expect(outcome.kind).toBe('updated');
    expect(await db.cards.get(2)).toMatchObject({
      history: ['11_f_1709294400'],
      reviewCount: 1,
      strength: 1,
      definition: 'beseda2; pomen2',
    });
  });

  it('without download parts fetches the whole regular and pro lists', async () => {
    // An empty override counts as none, and with no parts in the configuration either, the update
    // takes the whole-list path.
    context.SPLIT_PRO_DOWNLOADS_OVERRIDE = [];
    const { outcome, progress } = await run();
    expect(outcome).toEqual({ kind: 'updated', hash: PACK.hash, missingParts: [] });
    // The two files are requested together, so the names are sorted and no order between them is
    // asserted.
    expect(requested().sort()).toEqual(['pro.zrt', 'regular.zrt']);
    expect(progress).toEqual([{ part: 1, total: 1 }]);
    // Every word of the list, the one outside the parts too.
    expect(await db.cards.get(3001)).toMatchObject({ term: 'word3001' });
    expect(await db.cards.get(3)).toMatchObject(STUDIED);
  });
});
