/*
 * Runs the first-start installer against real Dexie databases and a fake platform, and checks what
 * it stores, which page it loads next and what it tells the user. Each test builds a page object
 * around a small built-in list, optionally serves a downloadable pack, drives mount, choices and
 * taps, then reopens the database to read the stored rows. A Dexie addon logs each mutation into a
 * shared array, so tests can check the order and size of writes as well as the end result. That
 * log, the global context and the key-value store are shared state, so the hooks reset the context
 * and log and delete all databases between tests. Calls that return no promise are followed by
 * polling for the page load they lead to.
 */
import Dexie, { type DBCore, type DBCoreMutateRequest } from 'dexie';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { compressJson } from '../../tests/server/fixtures';
import { PACK_FIXTURES, regularPack } from '../../tests/server/packs';
import { context, resetContext } from '../context';
import { LangsDatabase, MainDatabase } from '../db/schema';
import { resetUsageWriter } from '../db/usage';
import { fakePlatform } from '../platform';
import { BASE_SPACED_REPETITION, BASE_TAGS } from '../core/constants';
import { resetTracker } from '../core/tracker';
import {
  FIRST_START_KEYS as KEYS,
  FirstInstall,
  INSTALL_COMPLETED_CACHE_KEY,
  isFirstInstallComplete,
  SKIPPED_SETUP_GUIDE_KEYS,
  type FirstInstallEnv,
  type LanguageEntry,
} from './firstInstall';
import {
  buildTopicWordList,
  createTopicTableLookup,
  getTopicTable,
  TOPIC_TABLE_CODES,
  walkTopics,
  type TopicLanguageEntry,
} from '../data/topics';
import { fixtureLoaders, fixtureTable } from '../data/topics/testing/fixtures';
import type { WordlistFile } from './wordlistFile';

// ---- Fixtures: a small built-in list, distinct from the served ensl pack ----

const BUILT_IN_HASH = '424242';
/**
 * Has the words of the "ensl" fixture but its own hash, so the stored phrasesVersionHash tells
 * which source was installed: 424242 for this list, the fixture's hash for a served pack. The
 * clone keeps changes out of the shared fixture, and the meta argument is spread last so a test
 * can override any field, such as LANGUAGE_PAIR.
 */
function builtInList(meta: Record<string, unknown> = {}): WordlistFile {
  const pack = structuredClone(PACK_FIXTURES.ensl) as unknown as WordlistFile;
  return {
    words: pack.words,
    meta: { ...pack.meta, OTHER_LANGS_LINK: 'http://languages.invalid/', ...meta },
    hash: BUILT_IN_HASH,
  };
}
/**
 * Either pair makes the installer treat the build as a shell, which stops at a language choice
 * instead of installing. Package name, pack definition and Apple id are here because a pack
 * installed from a shell gets them copied into its parentApp settings.
 */
const shellMeta = (pair: 'enen' | 'base') => ({
  LANGUAGE_PAIR: pair,
  PACKAGE_NAME: 'com.example.shell',
  LANGUAGE_PACK_DEFINITION: 'Many',
  APPLE_ID: '123',
  SPLASH_SAMPLE: { left: {}, right: [] },
});
const entry = (flag: string): LanguageEntry => ({ flag, flagName: flag, labelEn: flag });

// ---- Write log of every database change, by database and table ----

let writes: Array<{ db: string; table: string; type: string; rows: number; learn?: string }> = [];
/**
 * Name of the table whose writes are to fail, matched in every database that carries the addon;
 * null lets all writes through.
 */
let failWritesTo: string | null = null;
/**
 * Dexie runs an addon for each database object it constructs, so this also covers the databases
 * that the installer creates itself and that a test has no handle on beforehand.
 */
function logWrites(db: Dexie): void {
  db.use({
    stack: 'dbcore',
    name: 'write-log',
    create: (down: DBCore): DBCore => ({
      ...down,
      table: (name) => {
        const table = down.table(name);
        return {
          ...table,
          // A bulkPut arrives here as a single request, so one log entry stands for one bulk write
          // and rows holds its size. Requests without a values array, such as deletes, are logged
          // with 0 rows.
          mutate: (request: DBCoreMutateRequest) => {
            // Rejecting before the log entry and before the real table means that a failed write
            // leaves no trace in either.
            if (name === failWritesTo) return Promise.reject(new Error('disk full'));
            const rows = 'values' in request ? request.values.length : 0;
            writes.push({
              db: db.name,
              table: name,
              type: request.type,
              rows,
              learn: context.ln?.learn,
            });
            // The UI text is sampled at the moment of the write, which lets a test prove that the
            // text table was in place before anything was stored.
            return table.mutate(request);
          },
        };
      },
    }),
  });
}
/**
 * Usage rows are left out because they are not part of the install. The strings carry the database
 * name too, so an unexpected write to "zrt-assets" would also break a comparison with the full
 * list.
 */
const installWrites = () =>
  writes.filter((w) => w.table !== 'usage').map((w) => `${w.db}.${w.table}:${w.rows}`);

beforeAll(() => {
  // Databases constructed before this point would not be logged, so the addon goes in ahead of all
  // tests.
  Dexie.addons.push(logWrites);
});
afterAll(() => {
  Dexie.addons.splice(Dexie.addons.indexOf(logWrites), 1);
});

// ---- The environment of one page ----

interface Harness {
  install: FirstInstall;
  loads: string[];
  /**
   * Milliseconds asked of the scheduler, in order. Nothing really waits that long, because the
   * harness runs scheduled work at once.
   */
  delays: number[];
  events: Array<[string, unknown]>;
  toasts: Array<[string, string | undefined]>;
}

/**
 * The environment callbacks write into the harness that also holds the installer, so the object is
 * created first and its install field filled in afterwards. Overrides are spread last and win over
 * the recording stubs. Fields without a stub here, such as loadTopics and subAppType, come from
 * the installer's defaults.
 */
function page(env: Partial<FirstInstallEnv> = {}, list = builtInList()): Harness {
  const h: Harness = { install: undefined!, loads: [], delays: [], events: [], toasts: [] };
  context.toast = (text, kind) => h.toasts.push([text, kind]);
  h.install = new FirstInstall({
    // Each load hands out a fresh copy, so a retry or a second load cannot see changes made to an
    // earlier one.
    loadBuiltIn: async () => structuredClone(list),
    hasShowcaseWords: async () => true,
    loadPage: (path) => h.loads.push(path),
    schedule: (run, ms) => {
      // The delay is recorded before the work runs, and the work runs synchronously. A scheduled
      // page load is therefore in loads as soon as the scheduling call returns.
      h.delays.push(ms);
      run();
    },
    track: (name, properties) => h.events.push([name, properties]),
    ...env,
  });
  return h;
}

const http = () => fakePlatform().http;
const kv = () => fakePlatform().keyValue;
/**
 * Bytes are served untouched, which is how a test sends a corrupt download; anything else is
 * compressed like a real pack. The route matches any address ending in regular.zrt, so it answers
 * for both buckets and for every pair, and the pair inside the pack may differ from the one
 * requested.
 */
function servePack(pack: unknown): void {
  const bytes = pack instanceof Uint8Array ? pack : compressJson(pack);
  http().route('GET', /regular\.zrt$/, { data: bytes });
}

/**
 * Reads through a connection of its own, so the result is what was really stored and does not
 * depend on the context's open handle. It closes that connection again so that a later delete is
 * not held up.
 */
async function readDb(name = 'zrt') {
  const db = new MainDatabase(name);
  await db.open();
  const rows = {
    verno: db.verno,
    settings: await db.settingss.toArray(),
    config: await db.instanceConfig.toArray(),
    tags: await db.tags.toArray(),
    cards: await db.cards.orderBy('id').toArray(),
    marker: await db.caches.get(INSTALL_COMPLETED_CACHE_KEY),
    customCards: await db.customCards.toArray(),
    customTags: await db.customTags.toArray(),
  };
  db.close();
  return rows;
}

/**
 * A timer of 0 ms fires after the pending microtasks, which gives a running install the chance to
 * advance before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetContext();
  writes = [];
  failWritesTo = null;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// The connections are closed while the context still refers to them, and before the deletes, since
// IndexedDB holds back a delete until open connections to that database are gone.
afterEach(async () => {
  resetTracker();
  resetUsageWriter();
  context.db?.close();
  context.dbAssets?.close();
  context.langsDb?.close();
  resetContext();
  for (const name of await Dexie.getDatabaseNames()) await Dexie.delete(name);
  vi.restoreAllMocks();
});

describe('first start of a single-pair build', () => {
  it('installs the built-in list when no bucket answers: rows in order, one bulk write each', async () => {
    const h = page();
    await h.install.mount();

    // The order matters as much as the counts: the single caches row is the completion marker and
    // has to come after the cards, so an install cut short earlier has no marker. The tag count is
    // the base tags plus the distinct tags found on the words.
    expect(installWrites()).toEqual([
      'zrt.settingss:3',
      `zrt.instanceConfig:${Object.keys(builtInList().meta).length}`,
      `zrt.tags:${BASE_TAGS.length + new Set(builtInList().words.flatMap((w) => w.ta ?? [])).size}`,
      'zrt.cards:4',
      'zrt.caches:1',
    ]);
    const db = await readDb();
    expect(db.verno).toBe(8);
    expect(context.db?.name).toBe('zrt');
    expect(context.dbAssets?.name).toBe('zrt-assets');
    expect(context.dbAssets?.verno).toBe(4);
    // Rows come back in primary key order, so the expected rows are sorted by key before
    // comparing.
    expect(db.settings).toEqual(
      [
        { key: 'wordlistVersion', value: 2 },
        { key: 'spacedRepetitionCycles', value: JSON.stringify(BASE_SPACED_REPETITION) },
        { key: 'phrasesVersionHash', value: BUILT_IN_HASH },
      ].sort((a, b) => a.key.localeCompare(b.key)),
    );
    expect(db.config.map((row) => row.key).sort()).toEqual(Object.keys(builtInList().meta).sort());
    const packTags = [...new Set(builtInList().words.flatMap((w) => w.ta ?? []))];
    expect(db.tags.map((t) => t.id).sort()).toEqual(
      [...BASE_TAGS.map((t) => t.id), ...packTags].sort(),
    );
    expect(db.cards.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    expect(db.cards.every((c) => c.strength === 0 && c.synced === undefined)).toBe(true);
    expect(db.marker).toBeDefined();

    expect(h.install.state).toMatchObject({
      dbInited: true,
      featureOnboarding: true,
      otherLangLinks: 'http://languages.invalid/',
      INSTANCE_CONFIG: { LANGUAGE_PAIR: 'ensl' },
    });
    expect(h.events).toEqual([['App Inited for First Time', { app: 'ensl' }]]);
    // Nobody pressed Get Started, so redirectOnInit is still false and the finished install stays
    // on the page.
    expect(h.loads).toEqual([]);
    expect(kv().get(KEYS.installPending)).toBeNull();
    expect(Number.isNaN(Date.parse(kv().get(KEYS.lastCheckedMeta) ?? ''))).toBe(false);
    // Both buckets were asked, with the short time-out of a list that has a fallback.
    const asked = http().requests.map((r) => [r.url, r.timeoutMs]);
    expect(asked).toEqual([
      [expect.stringMatching(/\/bucket\/ensl_wordlists\/2\/regular\.zrt$/), 10_000],
      [expect.stringMatching(/\/bucket-fallback\/ensl_wordlists\/2\/regular\.zrt$/), 10_000],
    ]);
  });

  it('installs the served pack when the download answers', async () => {
    servePack(regularPack('ensl'));
    const h = page();
    await h.install.mount();

    const db = await readDb();
    expect(db.settings.find((s) => s.key === 'phrasesVersionHash')?.value).toBe(
      PACK_FIXTURES.ensl.hash,
    );
    expect(db.config.find((row) => row.key === 'APP_NAME')?.value).toBe('Slovenian Flashcards');
    expect(db.cards.map((c) => c.examples.length)).toEqual(
      regularPack('ensl').words.map((w) => w.ex.length),
    );
    expect(h.events).toContainEqual(['Latest Lang Downlaoded', { lang: 'ensl' }]);
    // The page keeps the built-in meta.
    expect(h.install.state.INSTANCE_CONFIG?.OTHER_LANGS_LINK).toBe('http://languages.invalid/');
  });

  // The packs fail at different stages: bytes that do not unpack, a list lacking words or meta,
  // and one whose meta has no TAG_NAMES for the conversion. Wherever it stops, the installer has
  // to end with the built-in list and its hash, not with an error.
  it.each([
    ['corrupt bytes', new Uint8Array([0x78, 0x9c, 1, 2, 3, 4, 5, 6, 7, 8])],
    ['a pack without meta', { words: regularPack('ensl').words, hash: '9' }],
    ['a pack without words', { meta: regularPack('ensl').meta, hash: '9' }],
    ['a pack the converter refuses', { ...regularPack('ensl'), meta: { LANGUAGE_PAIR: 'ensl' } }],
  ])('falls back to the built-in list for %s', async (_name, pack) => {
    servePack(pack);
    await page().install.mount();
    const db = await readDb();
    expect(db.settings.find((s) => s.key === 'phrasesVersionHash')?.value).toBe(BUILT_IN_HASH);
    expect(db.cards).toHaveLength(4);
    expect(db.cards[0].examples.length).toBe(PACK_FIXTURES.ensl.words[0].ex.length);
  });

  it.each([
    ['jaen', undefined, '学習'],
    ['jaen', 'CONVERSATIONS', 'Learn'],
  ])(
    'pair %s (variant %s) sets the text table before the first write',
    async (pair, type, learn) => {
      // An explicit undefined still overrides the default subAppType, because the installer merges
      // the two objects by spreading. The first case thus runs as the plain app whatever the build
      // constant says.
      const h = page({ subAppType: type }, builtInList({ LANGUAGE_PAIR: pair }));
      await h.install.mount();
      expect(writes.length).toBeGreaterThan(0);
      // The unfiltered log is used here, so even a usage row written first would have to find the
      // text table loaded. The installer awaits the table before it opens the pair's databases.
      expect(writes[0].learn).toBe(learn);
      expect(context.ln?.learn).toBe(learn);
      expect(document.documentElement.lang).toBe(type ? 'en' : 'ja');
    },
  );

  // The served pack carries the flag while the built-in meta does not, so the key set beforehand
  // must be removed. Taking the flag from the downloaded pack would leave it at "true".
  it('sets testInsance from the built-in meta only', async () => {
    kv().set(KEYS.testInstance, 'true');
    servePack({
      ...regularPack('ensl'),
      meta: { ...regularPack('ensl').meta, TEST_INSTANCE: true },
    });
    await page().install.mount();
    expect(kv().get(KEYS.testInstance)).toBeNull();

    // Without this delete the second page would find a finished install and route away before it
    // looks at the built-in meta.
    await Dexie.delete('zrt');
    await page({}, builtInList({ TEST_INSTANCE: true })).install.mount();
    expect(kv().get(KEYS.testInstance)).toBe('true');
  });
});

describe('hand-over to the next page', () => {
  it.each([
    [true, '/showcase', KEYS.showcaseNeeded],
    [false, '/setup', KEYS.setupNeeded],
  ])(
    'Get Started during the install routes once, 300 ms after the cards (showcase words: %s)',
    async (showcase, path, flag) => {
      const h = page({ hasShowcaseWords: async () => showcase });
      // The mount is left unawaited so that both presses land while the install is running. They
      // just set redirectOnInit; the install itself schedules the hand-over after the completion
      // marker, which is why one delay of 300 is recorded for two presses.
      const mounted = h.install.mount();
      h.install.getStarted();
      h.install.getStarted();
      expect(h.install.state.redirectOnInit).toBe(true);
      await mounted;
      expect(h.loads).toEqual([path]);
      expect(h.delays).toEqual([300]);
      expect(kv().get(flag)).toBe('true');
      expect(kv().get(KEYS.preventAppOpenTrack)).toBe('true');
    },
  );

  it('Get Started after the install routes 150 ms after the press, once', async () => {
    const h = page();
    await h.install.mount();
    h.install.getStarted();
    h.install.getStarted();
    expect(h.loads).toEqual(['/showcase']);
    // Each press schedules its own hand-over, hence two delays, but the first one sets the routing
    // flag and the second returns without loading a page.
    expect(h.delays).toEqual([150, 150]);
  });

  it('routes at once, installing nothing, when a finished install exists', async () => {
    await page().install.mount();
    writes = [];
    const h = page({ hasShowcaseWords: async () => false });
    await h.install.mount();
    expect(installWrites()).toEqual([]);
    expect(h.loads).toEqual(['/setup']);
    expect(kv().get(KEYS.setupNeeded)).toBe('true');
  });
});

describe('interrupted installs', () => {
  it('redoes an install that a closed tab cut short', async () => {
    // Builds what a closed tab leaves behind: some rows, the pending key and no completion marker.
    const partial = new MainDatabase('zrt');
    await partial.open();
    await partial.settingss.bulkPut([{ key: 'phrasesVersionHash', value: 'old' }]);
    await partial.tags.bulkPut([{ id: 'stale' }]);
    partial.close();
    kv().set(KEYS.installPending, 'true');
    expect(await isFirstInstallComplete()).toBe(false);

    const h = page();
    await h.install.mount();
    const db = await readDb();
    expect(db.settings.find((s) => s.key === 'phrasesVersionHash')?.value).toBe(BUILT_IN_HASH);
    // Writing over the old rows would not remove this tag, since a put replaces just the rows with
    // the same key. Its absence shows that the database was deleted and built anew.
    expect(db.tags.some((t) => t.id === 'stale')).toBe(false);
    expect(db.cards).toHaveLength(4);
    expect(h.loads).toEqual([]);
    expect(await isFirstInstallComplete()).toBe(true);
  });

  it('leaves no database that counts as installed after a failed write; Get Started retries', async () => {
    // Cards come after settings, configuration and tags, so the failure hits a partly filled
    // database. The marker is not reached and the pending key stays set, which is what makes the
    // leftover count as incomplete.
    failWritesTo = 'cards';
    const h = page();
    await h.install.mount();
    expect(h.install.state).toMatchObject({ installFailed: true, dbInited: false });
    expect(await isFirstInstallComplete()).toBe(false);

    failWritesTo = null;
    // The press sees installFailed with no install running and starts a new one, which discards
    // the partial databases when it opens them. The press returns no promise, so the test polls
    // for the page load; that comes after the marker, so the cards can be read right away.
    h.install.getStarted();
    expect(h.install.state.redirectOnInit).toBe(true);
    await vi.waitFor(() => expect(h.loads).toEqual(['/showcase']));
    expect((await readDb()).cards).toHaveLength(4);
  });

  // The page starts the load synchronously in mount and the install takes over that same promise,
  // so a good start needs one load. The promise is dropped when the install takes it, so a retry
  // loads again: "refused", then "loaded", and no third entry.
  it('loads the built-in list once, from the start of the page; Get Started retries a failed load', async () => {
    const loaded: string[] = [];
    let refuse = true;
    const h = page({
      loadBuiltIn: async () => {
        loaded.push(refuse ? 'refused' : 'loaded');
        if (refuse) throw new Error('The built-in list did not load: HTTP 503');
        return builtInList();
      },
    });
    const mounted = h.install.mount();
    // Before the database check.
    expect(loaded).toEqual(['refused']);
    await mounted;
    expect(h.install.state).toMatchObject({ installFailed: true, dbInited: false });
    expect(h.install.state.INSTANCE_CONFIG).toBeUndefined();
    // The list is awaited before any database is opened, so a failed load leaves nothing on disk
    // to discard.
    expect(await Dexie.exists('zrt')).toBe(false);

    refuse = false;
    h.install.getStarted();
    await vi.waitFor(() => expect(h.loads).toEqual(['/showcase']));
    expect(loaded).toEqual(['refused', 'loaded']);
    expect((await readDb()).cards).toHaveLength(4);
  });

  // The marker decides when it is there. Without it, cards or configuration rows still count as an
  // install, as long as the pending key is not set; settings alone do not. The pending key is what
  // separates the two cases that store the same card.
  it.each([
    ['no database', async () => {}, false],
    [
      'a marker',
      async (db: MainDatabase) => db.caches.put({ key: INSTALL_COMPLETED_CACHE_KEY, value: 1 }),
      true,
    ],
    ['cards from before the marker', async (db: MainDatabase) => db.cards.put({ id: 1 }), true],
    [
      'cards of a running install',
      async (db: MainDatabase) => {
        kv().set(KEYS.installPending, 'true');
        await db.cards.put({ id: 1 });
      },
      false,
    ],
    ['settings only', async (db: MainDatabase) => db.settingss.put({ key: 'a', value: 1 }), false],
    [
      'configuration only',
      async (db: MainDatabase) => db.instanceConfig.put({ key: 'LANGUAGE_PAIR', value: 'ensl' }),
      true,
    ],
  ] as const)('judges a database with %s', async (name, fill, complete) => {
    // Opening the database would create it, so this case has to skip the whole block.
    if (name !== 'no database') {
      const db = new MainDatabase('zrt');
      await db.open();
      await fill(db);
      db.close();
    }
    expect(await isFirstInstallComplete()).toBe(complete);
  });
});

describe('shells', () => {
  it('shows the native choice in "enen" and installs the chosen pair with its parent-app settings', async () => {
    const h = page({}, builtInList(shellMeta('enen')));
    await h.install.mount();
    expect(h.install.state.languageSelect).toBe(true);
    expect(await Dexie.exists('zrt')).toBe(false);

    h.install.getStarted();
    expect(h.toasts).toEqual([['Select Language', undefined]]);

    // The choice "de" becomes the pair "deen" in the address, while the pack served for it calls
    // itself "ende". The configuration row checked below therefore comes from the pack's own meta,
    // not from the requested pair.
    servePack(regularPack('ende'));
    h.install.choose(entry('de'));
    h.install.getStarted();
    await vi.waitFor(() => expect(h.loads).toEqual(['/showcase']));
    expect(http().requests[0]).toMatchObject({
      url: expect.stringContaining('/deen_wordlists/2/regular.zrt'),
      timeoutMs: 60_000,
    });
    const db = await readDb();
    const settings = Object.fromEntries(db.settings.map((s) => [s.key, s.value]));
    expect(settings).toMatchObject({
      phrasesVersionHash: PACK_FIXTURES.ende.hash,
      parentApp: 'enen',
      parentAppPackageName: 'com.example.shell',
      parentAppLanguagePackDefinition: 'Many',
      parentAppAppleId: '123',
    });
    expect(db.config.find((row) => row.key === 'LANGUAGE_PAIR')?.value).toBe('ende');
    // An install from a downloaded list leaves the page's INSTANCE_CONFIG alone, so the shell goes
    // on showing its own meta.
    expect(h.install.state.INSTANCE_CONFIG?.LANGUAGE_PAIR).toBe('enen');
    expect(h.events).toContainEqual(['Downloaded Lang from Parent App', { lang: 'de' }]);
  });

  it('closes the overlay and asks to try again when the chosen pack does not come', async () => {
    const h = page({}, builtInList(shellMeta('enen')));
    await h.install.mount();
    h.install.choose(entry('fr'));
    h.install.getStarted();
    // Get Started sets redirectOnInit to true before it returns, so this wait cannot pass before
    // the download has ended. The toast and the event follow in the same turn as the reset.
    await vi.waitFor(() => expect(h.install.state.redirectOnInit).toBe(false));
    expect(h.toasts).toEqual([['Failed to download language. Please try again later.', undefined]]);
    expect(h.events).toContainEqual(['Failed to Download Lang from Parent App', { lang: 'fr' }]);
    expect(await Dexie.exists('zrt')).toBe(false);
    // The choice survives the failure, so another press can try the same language without a new
    // selection.
    expect(h.install.state.nativeLang?.flag).toBe('fr');
  });

  // A studied language other than English gives "en" plus its code, so "es" asks for "enes". The
  // flag "gb" means English, which needs a native language as well: "de" plus "en" gives "deen".
  it.each([
    [[entry('es')], 'enes'],
    [[entry('gb'), entry('de')], 'deen'],
  ])('"base" shell: the choice %j downloads %s', async (choices, pair) => {
    const h = page({}, builtInList(shellMeta('base')));
    await h.install.mount();
    expect(h.install.state.baseLanguageSelect).toBe(true);
    h.install.getStarted();
    expect(h.toasts).toEqual([['Select Language', undefined]]);
    h.install.choose(choices[0]);
    if (choices.length > 1) {
      // With "gb" chosen this press downloads nothing; it swaps the base list for the native list.
      // The next choice is stored as the native language because choose looks at which list is
      // showing.
      h.install.getStarted();
      expect(h.install.state).toMatchObject({ languageSelect: true, baseLanguageSelect: false });
      h.install.choose(choices[1]);
    }
    h.install.getStarted();
    await vi.waitFor(() => expect(http().requests.length).toBeGreaterThan(0));
    expect(http().requests[0].url).toContain(`/${pair}_wordlists/2/regular.zrt`);
  });
});

describe('add-a-language mode', () => {
  // The installer tests whether the key is present, not its value. With it set, mount starts the
  // install in the background and returns, so the tests below poll for its effects instead of
  // relying on the awaited mount.
  beforeEach(() => kv().set(KEYS.addingNewLanguage, 'true'));

  it('refuses a pair the registry holds and returns home 1.5 s later', async () => {
    const langs = new LangsDatabase();
    await langs.langs.put({ id: 'enfr', lastOpened: 1 });
    langs.close();
    // Set so that its removal at the end of the mode can be observed.
    kv().set(KEYS.setupNeeded, 'true');
    const h = page({}, builtInList(shellMeta('base')));
    await h.install.mount();
    await vi.waitFor(() => expect(h.install.state.baseLanguageSelect).toBe(true));
    await h.install.downloadLang('enfr');
    expect(h.toasts).toEqual([['You have already added this language', 'error']]);
    expect(h.delays).toEqual([1500]);
    expect(h.loads).toEqual(['/sets']);
    expect(kv().get(KEYS.addingNewLanguage)).toBeNull();
    expect(kv().get(KEYS.setupNeeded)).toBeNull();
  });

  // The missing token leaves no entry for the pair, which leads to the failure path. The failed
  // pack download before it shows no toast of its own in this mode, so a single message is
  // expected.
  it('ends with "Network Error" without an account token', async () => {
    const h = page({}, builtInList(shellMeta('base')));
    await h.install.downloadLang('enfr');
    expect(h.toasts).toEqual([['Network Error', 'error']]);
    expect(h.events).toContainEqual(['New Language Add Failed', { value: 'enfr' }]);
    expect(h.loads).toEqual(['/sets']);
  });

  it('leaves the installed language of a single-pair build alone', async () => {
    // The enclosing hook has already set the key, so it is lifted for one normal install and then
    // put back for the page under test.
    kv().remove(KEYS.addingNewLanguage);
    await page().install.mount();
    kv().set(KEYS.addingNewLanguage, 'true');
    writes = [];
    const h = page();
    await h.install.mount();
    await vi.waitFor(() => expect(h.loads).toEqual(['/sets']));
    expect(installWrites()).toEqual([]);
    expect(kv().get(KEYS.addingNewLanguage)).toBeNull();
  });
});

describe('the hidden shortcut', () => {
  it('skips showcase and wizard at exactly the seventh tap', async () => {
    const h = page();
    await h.install.mount();
    // The notification permission is requested on ios and android, so the count checked at the end
    // depends on this value.
    context.os = 'android';
    for (let tap = 1; tap <= 6; tap++) await h.install.adminTap();
    expect(h.loads).toEqual([]);
    kv().set(KEYS.showcaseNeeded, 'true');
    await h.install.adminTap();
    // An eighth tap must do nothing: the counter is compared for equality with seven, so it does
    // not fire again and the page loads once.
    await h.install.adminTap();

    expect(h.loads).toEqual(['/sets']);
    const settings = Object.fromEntries((await readDb()).settings.map((s) => [s.key, s.value]));
    expect(settings).toMatchObject({ goalNumber: '100', dailyCatchUpTime: '12:00' });
    expect(kv().get(KEYS.showcaseNeeded)).toBeNull();
    for (const key of SKIPPED_SETUP_GUIDE_KEYS) expect(kv().get(key)).toBe('true');
    expect(fakePlatform().notifications.permissionRequests).toBe(1);
  });

  it('waits for a running install before it writes and leaves', async () => {
    const h = page();
    const mounted = h.install.mount();
    // Lets the install get under way, so the taps arrive in the middle of it. The seventh tap
    // waits for mount before it writes its settings; loading the next page earlier could cut off
    // the remaining writes.
    await flush();
    for (let tap = 1; tap <= 7; tap++) void h.install.adminTap();
    await mounted;
    await vi.waitFor(() => expect(h.loads).toEqual(['/sets']));
    const db = await readDb();
    expect(db.cards).toHaveLength(4);
    expect(db.settings.find((s) => s.key === 'goalNumber')?.value).toBe('100');
  });
});

describe('conversations variant', () => {
  /** A first start of the conversations variant on a shell, chosen language "de". */
  async function installConversations(loadTopics: FirstInstallEnv['loadTopics']) {
    // Topics are seeded when the variant is conversations and the main language is "en", so both
    // overrides are needed. The caller serves the pack beforehand, because this shell installs
    // nothing until a download succeeds.
    const h = page(
      { subAppType: 'CONVERSATIONS', subAppMainLang: 'en', loadTopics },
      builtInList(shellMeta('enen')),
    );
    await h.install.mount();
    h.install.choose(entry('de'));
    h.install.getStarted();
    // Seeding writes one own set per topic: give a busy machine time.
    await vi.waitFor(() => expect(h.loads).toEqual(['/sets']), { timeout: 15_000 });
    return readDb();
  }

  // Each topic covers one rule: the first has a word and a dialogue line, the second has no
  // vocabulary and is skipped, and the third repeats the id "w1" and has no conversations.
  const topics = {
    en: {
      categories: [
        {
          topics: [
            {
              id: 1,
              title: 'Cafe',
              icon: '☕',
              vocabulary: [{ id: 'w1', word: 'coffee', translation: 'Kaffee' }],
              conversations: [
                { dialogue: [{ id: 'l1', word: 'A coffee?', translation: 'Kaffee?' }] },
              ],
            },
            { id: 2, title: 'Empty', vocabulary: [] },
            {
              id: 3,
              title: 'Breakfast',
              vocabulary: [{ id: 'w1', word: 'coffee', definition: 'K' }],
            },
          ],
        },
      ],
    },
  } as unknown as Record<string, TopicLanguageEntry>;

  it('seeds the topics instead of the cards and goes straight home', async () => {
    servePack(regularPack('ende'));
    const db = await installConversations(async (code) => (code === 'en' ? topics.en : undefined));
    expect(db.cards).toEqual([]);
    expect(db.tags.map((t) => t.id).sort()).toEqual(BASE_TAGS.map((t) => t.id).sort());
    expect(db.config.find((row) => row.key === 'CATEGORIES')?.value).toEqual([
      {
        id: 'progress',
        label: 'progress',
        tags: ['due', 'new', 'star', 'studying', 'learnt', 'mastered'],
      },
    ]);
    const tags = db.customTags.sort((a, b) => a.lastUsed - b.lastUsed);
    expect(tags.map((t) => [t.id, t.conversations?.length])).toEqual([
      ['ct_1', 1],
      ['ct_3', 0],
    ]);
    // Topics are stamped 500 seconds back, less one for each topic seeded before them: ct_1 gets
    // now minus 500 and ct_3 now minus 499. The skipped topic does not advance the counter, so the
    // gap is 1 and not 2.
    expect(tags[1].lastUsed - tags[0].lastUsed).toBe(1);
    const cards = Object.fromEntries(db.customCards.map((c) => [c.id, c]));
    expect(Object.keys(cards).sort()).toEqual(['cc_l1', 'cc_w1']);
    expect(cards.cc_w1).toMatchObject({ term: 'Kaffee', definition: 'coffee' });
    // The card is created by the first topic with that topic's tag and the situations tag. The
    // repeat in topic 3 just appends its own tag and leaves the text alone, so the definition
    // stays "coffee".
    expect(cards.cc_w1.tags).toEqual(['ct_1', 'tt_situations', 'ct_3']);
    expect(Object.fromEntries(db.settings.map((s) => [s.key, s.value])).goalNumber).toBe('100');
  });

  const tables = Object.fromEntries(TOPIC_TABLE_CODES.map((code) => [code, null])) as Record<
    string,
    ReturnType<typeof fixtureTable> | null
  >;
  // Every other code stays null, so a pair such as "daen" finds no table of its own and has to use
  // the fallback.
  tables.sl = fixtureTable('sl');
  tables.it = fixtureTable('it');

  it.each([
    ['slen', 'sl'],
    ['iten', 'it'],
    ['daen', 'sl'],
    ['eten', 'sl'],
  ])('pair %s seeds the topics of the "%s" table as own sets and words', async (pair, code) => {
    const pack = regularPack('ende');
    // Seeding follows the pair in the installed pack's meta, so changing it here selects the table
    // although the choice made on the page is still "de".
    (pack.meta as Record<string, unknown>).LANGUAGE_PAIR = pair;
    servePack(pack);
    const db = await installConversations(createTopicTableLookup(fixtureLoaders(tables).loaders));
    const topicIds = walkTopics(tables[code]![code]).map((topic) => `ct_${topic.id}`);
    expect(topicIds).toHaveLength(32);
    // Sorting by lastUsed restores the order of the table, since each later topic is stamped one
    // second newer.
    const seeded = db.customTags.sort((a, b) => a.lastUsed - b.lastUsed).map((t) => t.id);
    expect(seeded).toEqual(topicIds);
    expect(db.customCards.every((card) => card.definition.startsWith(`${code} `))).toBe(true);
    const ids = db.customCards.map((card) => card.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each(['slen', 'eten'])(
    'pair %s seeds the 32 topics of the shipped "sl" table, one card per id',
    async (pair) => {
      const pack = regularPack('ende');
      (pack.meta as Record<string, unknown>).LANGUAGE_PAIR = pair;
      servePack(pack);
      const db = await installConversations(getTopicTable);
      const entry = (await getTopicTable('sl'))!;
      const topics = walkTopics(entry);
      expect(db.customTags.map((t) => t.id).sort()).toEqual(topics.map((t) => `ct_${t.id}`).sort());
      // Words can be listed under several topics while cards are keyed by id, so the expected ids
      // are reduced to distinct ones before they are compared.
      const ids = new Set(topics.flatMap((t) => buildTopicWordList(t).map((e) => `cc_${e.id}`)));
      expect(db.customCards.map((c) => c.id).sort()).toEqual([...ids].sort());
      // "112" is listed under two topics: one card with both topics' tags.
      const emergency = db.customCards.find((c) => c.id === 'cc_112')!;
      expect(emergency.tags).toEqual([
        'ct_call-ambulance',
        'tt_situations',
        'ct_call-fire-department',
      ]);
    },
  );
});
