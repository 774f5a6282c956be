/*
 * Runs the start-up sequence and its helper steps against Dexie databases and a host that records
 * what it is asked to do, then checks where the start went and what it left behind. A test seeds
 * the databases with `install` and `register`, sets key-value flags, calls `init` with a fake
 * host, and reads the outcome from the shared context, the key-value store and the host's lists.
 * Context, store and databases are shared state, so seeding must come before `init`, and the hook
 * after each test closes the connections and deletes the databases. The tracker and the word-list
 * download are mocked, so the weekly check sees only the meta file a test hands it.
 */
import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import { getOnlineList } from '../content/wordlist';
import {
  LangsDatabase,
  MainDatabase,
  openAssetsDatabase,
  openMainDatabase,
  type LangRecord,
} from '../db/schema';
import { generateFixture, writeFixture } from '../db/testing/fixtures';
import { fakePlatform } from '../platform';
import { installConstructorConstants } from '../core/install';
import {
  chooseLanguage,
  decideMode,
  HOUSEKEEPING_MESSAGE,
  init,
  metaCheckDue,
  NEW_WORDLIST_QUESTION,
  progressFigures,
  startSafeAreaPoll,
  tagConversationLinks,
  UPGRADE_REQUIRED_MESSAGE,
  type StartupHost,
  type StartupRootState,
} from './startup';
import { trackEvent } from '../core/tracker';

vi.mock('../core/tracker', () => ({ trackEvent: vi.fn() }));
// By default the download yields null, which the weekly check treats as a failed download. Tests
// that need a meta file queue one with `mockResolvedValueOnce`.
vi.mock('../content/wordlist', () => ({ getOnlineList: vi.fn(async () => null) }));

const DAY_MS = 86_400_000;

/**
 * A configuration that lets a start run through: it is not empty, so no repair is tried, and it
 * holds `WA` beside `LANGUAGE_PAIR`, so the upgrade notice stays away on "/sets".
 */
const CONFIG = {
  LANGUAGE_PAIR: 'ensl',
  WA: 'https://wa.me/?text=[App:ensl3000]',
  EMAIL: 'mailto:?subject=[App:ensl3000]',
  WORDLIST_LINKS: 'http://127.0.0.1:8787/bucket/ensl_wordlists/2',
};

/**
 * The host's outward calls kept as lists in call order, so a test can check both that a call
 * happened and that no other did.
 */
interface FakeHost extends StartupHost {
  states: StartupRootState[];
  loads: string[];
  /** Paths shown without a page load. */
  routes: string[];
  alerts: string[];
}

/**
 * The path stays fixed for the host's lifetime: `route` and `load` only record their target, so
 * after a redirect `href` and `pathname` still give the starting address.
 */
function fakeHost(path = '/sets', overrides: Partial<StartupHost> = {}): FakeHost {
  // Mirrors the overlay text, because the sequence asks `rootLoading` whether an overlay is up
  // before it clears it and stores the schema version.
  let loading: string | null = null;
  const host: FakeHost = {
    states: [],
    loads: [],
    routes: [],
    alerts: [],
    setRootState(patch) {
      host.states.push(patch);
      // Tests for the key rather than its value: a patch with `loading: null` closes the overlay,
      // while a patch about something else must leave it as it is.
      if ('loading' in patch) loading = patch.loading ?? null;
    },
    rootLoading: () => loading,
    reloadNotifications: vi.fn(),
    loadAvailableVoices: vi.fn(),
    initTracker: vi.fn(async () => {}),
    initGoogleAnalytics: vi.fn(),
    openSettings: vi.fn(),
    href: () => 'http://localhost' + path,
    pathname: () => path.split('?')[0],
    load: (target) => host.loads.push(target),
    route: (target) => host.routes.push(target),
    alert: (message) => host.alerts.push(message),
    confirm: vi.fn(() => true),
    databaseExists: (name) => Dexie.exists(name),
    // Zero insets never satisfy the safe-area poll early, so with this default it goes on until
    // its limit of 15 reads.
    safeAreaInsets: () => ({ top: '0px', bottom: '0px' }),
    ...overrides,
  };
  return host;
}

interface InstallOptions {
  config?: Record<string, unknown>;
  cards?: number;
  settings?: Record<string, unknown>;
}

/**
 * Seeds a finished install: both databases under the names the start looks for, one configuration
 * row per key, and settings with cards when asked for. `name` is "zrt" for a single-pair install
 * or "zrt-enes" for a registered pair.
 */
async function install(name = 'zrt', options: InstallOptions = {}): Promise<void> {
  const { config = CONFIG, cards = 0, settings = { wordlistVersion: 2 } } = options;
  const db = await openMainDatabase(name);
  const assets = await openAssetsDatabase(name + '-assets');
  await db.instanceConfig.bulkPut(Object.entries(config).map(([key, value]) => ({ key, value })));
  await writeFixture(db, cards ? generateFixture({ builtIn: cards, own: 0 }) : {}, settings);
  // The seeding connections are closed so that `init` opens its own, which the test counting opens
  // relies on.
  db.close();
  assets.close();
}

/**
 * Adds rows to the language registry only. The pair's own database is not created, so a test can
 * register a language that has none.
 */
async function register(rows: LangRecord[]): Promise<void> {
  const registry = new LangsDatabase();
  await registry.open();
  await registry.langs.bulkPut(rows);
  registry.close();
}

const kv = () => fakePlatform().keyValue;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  installConstructorConstants(context);
  // The current schema version, so the housekeeping overlay stays off unless a test stores
  // something else.
  kv().set('lastDbVersion', '8');
});

afterEach(async () => {
  // Real timers come back first, since the database deletions below are asynchronous and may
  // depend on timers.
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  // Connections are closed while the context still refers to them; `resetContext` drops those
  // references, and deleting a database should not have to wait for an open connection.
  context.db?.close();
  context.dbAssets?.close();
  context.langsDb?.close();
  resetContext();
  for (const name of await Dexie.getDatabaseNames()) await Dexie.delete(name);
});

describe('choosing the language', () => {
  it('opens the most recently opened pair and lists the registry newest first', async () => {
    await register([
      { id: 'enfr', lastOpened: 100 },
      { id: 'enes', lastOpened: 200 },
    ]);
    // Even a valid cache has to go once the registry has a row, because the counters are stored
    // under one key without naming a language.
    kv().set('tagReferences', '{}');
    const choice = await chooseLanguage();
    expect(choice.dbName).toBe('zrt-enes');
    expect(context.loadedLang).toBe('enes');
    expect(context.initedLangs?.map((row) => row.id)).toEqual(['enes', 'enfr']);
    expect(context.allInitedLangs).toEqual(['enes', 'enfr']);
    expect(kv().get('tagReferences')).toBeNull();
  });

  // With no rows the main database keeps its plain name, and `loadedLang` and `initedLangs` stay
  // unset; `loadTagCounters` reads an unset or empty `initedLangs` as a single-language install.
  it('keeps the single-pair names and the counter cache with an empty registry', async () => {
    kv().set('tagReferences', '{}');
    const choice = await chooseLanguage();
    expect(choice.dbName).toBe('zrt');
    expect(context.loadedLang).toBeUndefined();
    expect(context.initedLangs).toBeUndefined();
    expect(context.allInitedLangs).toEqual([]);
    expect(kv().get('tagReferences')).toBe('{}');
  });

  // Columns are: finished install, language being added, address, path, expected mode. The
  // onboarding address is tested before anything else, so an install that is adding a language
  // gets "full" there but "onboarding" at "/sets". "/games/es/x" is not public because the hub
  // takes just one segment after it.
  it.each([
    [true, false, '/sets', '/sets', 'full'],
    [false, false, '/sets', '/sets', 'onboarding'],
    [true, true, '/sets', '/sets', 'onboarding'],
    [false, false, '/onboarding', '/onboarding', 'first-start'],
    [true, true, '/onboarding', '/onboarding', 'full'],
    [false, false, '/game/hangman?lang=es', '/game/hangman', 'public-pages'],
    [false, false, '/games', '/games', 'public-pages'],
    [false, false, '/games/es', '/games/es', 'public-pages'],
    [false, false, '/games/es/x', '/games/es/x', 'onboarding'],
    [true, false, '/game/lingo', '/game/lingo', 'full'],
  ] as const)('database %s, adding %s, at %s: %s', (exists, adding, href, pathname, mode) => {
    // The fifth argument is left out, so `registered` takes the value of `exists`; the effect of a
    // registry row without a database is covered through `init` below.
    expect(decideMode(exists, adding, 'http://localhost' + href, pathname)).toBe(mode);
  });
});

describe('init: where the start goes', () => {
  // Columns are: case, seeding, path, expected `publicPages`, expected routes. A lone settings row
  // does not make a finished install, so the hub stays public. A registry row without a database
  // does count as registered, which closes the public pages and leads to "/onboarding".
  it.each<[string, () => Promise<void>, string, boolean | undefined, string[]]>([
    ['a fresh profile at a hub with a language code', async () => {}, '/games/de', true, []],
    [
      'a main database holding only a settings row',
      async () => {
        const db = await openMainDatabase('zrt');
        await db.settingss.put({ key: 'lastFontSize', value: '2' } as never);
        db.close();
      },
      '/games',
      true,
      [],
    ],
    ['a seeded install', () => install('zrt', { cards: 3 }), '/games', false, []],
    [
      'a registered language whose database is missing',
      () => register([{ id: 'enes', lastOpened: 1 } as LangRecord]),
      '/game/hangman',
      false,
      ['/onboarding'],
    ],
  ])('%s', async (_name, arrange, path, publicPages, routes) => {
    await arrange();
    const host = fakeHost(path);
    await init(host);
    expect(context.publicPages).toBe(publicPages);
    expect(host.routes).toEqual(routes);
    expect(host.loads).toEqual([]);
  });

  it('routes an empty device to "/onboarding" without a page load or a database', async () => {
    const host = fakeHost('/sets');
    await init(host);
    expect(host.routes).toEqual(['/onboarding']);
    expect(host.loads).toEqual([]);
    expect(kv().get('preventAppOpenTrack')).toBe('true');
    // The start finishes as on the first-start page.
    expect(context.inited).toBe(true);
    expect(context.db).toBeUndefined();
    // Reading the registry creates "langs". The main database is checked for existence before it
    // is opened, since opening it would create an empty one.
    expect(await Dexie.getDatabaseNames()).toEqual(['langs']);
  });

  it('runs a public game page on the assets database only', async () => {
    const host = fakeHost('/game/hangman?lang=de');
    await init(host);
    expect(host.loads).toEqual([]);
    expect(context.publicPages).toBe(true);
    expect(host.initGoogleAnalytics).toHaveBeenCalledOnce();
    expect(context.dbAssets?.name).toBe('zrt-assets');
    expect(context.db).toBeUndefined();
    // Public pages return before `finishStartup`, so `inited` stays unset although the start
    // succeeded.
    expect(context.inited).toBeUndefined();
    expect((await Dexie.getDatabaseNames()).sort()).toEqual(['langs', 'zrt-assets']);
  });

  it('on the first-start page without a database runs only the finishing steps', async () => {
    const host = fakeHost('/onboarding');
    await init(host);
    expect(host.loads).toEqual([]);
    expect(context.publicPages).toBe(false);
    expect(context.inited).toBe(true);
    expect(context.db).toBeUndefined();
    expect(context.settings).toBeUndefined();
  });

  it('sends an interrupted first install back to "/onboarding" to redo it', async () => {
    await install();
    // This flag makes the install count as unfinished although its database exists. The connection
    // opened for that check is closed again and never reaches `context.db`.
    kv().set('firstInstallPending', 'true');
    const host = fakeHost('/sets');
    await init(host);
    expect(host.routes).toEqual(['/onboarding']);
    expect(host.loads).toEqual([]);
    expect(context.db).toBeUndefined();
  });

  // An existing database turns the rerouted start into mode "full" instead of "first-start", so
  // the sequence continues on the connection it already holds.
  it('sends a language being added to "/onboarding" even with a database', async () => {
    await install();
    kv().set('addingNewLanguage', 'true');
    const host = fakeHost('/sets');
    await init(host);
    expect(host.routes).toEqual(['/onboarding']);
    expect(host.loads).toEqual([]);
    // As on the first-start page with a database: the full start.
    expect(context.db?.name).toBe('zrt');
    expect(context.inited).toBe(true);
  });

  // Each flag redirects from other pages but not from its own target, which would otherwise reload
  // without end. A redirect is a full page load, so that run stops before `inited`.
  it.each([
    ['setupNeeded', '/sets', ['/setup']],
    ['setupNeeded', '/setup', []],
    ['showcaseNeeded', '/sets', ['/showcase']],
    ['showcaseNeeded', '/showcase', []],
  ])('with %s at %s it loads %j', async (flag, path, loads) => {
    await install();
    kv().set(flag, 'true');
    const host = fakeHost(path);
    await init(host);
    expect(host.loads).toEqual(loads);
    expect(context.inited).toBe(loads.length === 0 ? true : undefined);
    if (loads.length) expect(kv().get('preventAppOpenTrack')).toBe('true');
  });

  // The configuration lacks `WA`, and the path contains "sets". The check comes after the
  // constants are installed but before texts and settings, hence a set `APP_VERSION` beside
  // undefined `settings`.
  it('stops at the upgrade notice for an old install on the home path', async () => {
    await install('zrt', { config: { LANGUAGE_PAIR: 'ensl' } });
    const host = fakeHost('/sets');
    await init(host);
    expect(host.alerts).toEqual([UPGRADE_REQUIRED_MESSAGE]);
    expect(context.APP_VERSION).toBe('2025.6_1');
    expect(context.settings).toBeUndefined();
    expect(context.inited).toBeUndefined();
  });
});

describe('init: a full start', () => {
  it('fills the shared context of a single-pair install and caches the counters', async () => {
    await install('zrt', { cards: 40, settings: { wordlistVersion: 2, parentApp: 'ensl' } });
    // Must be there before the start: the score is written only into an existing object.
    context.telemetryInfos = {};
    const host = fakeHost('/sets');
    await init(host);

    expect(context.db?.name).toBe('zrt');
    expect(context.dbAssets?.name).toBe('zrt-assets');
    expect(context.INSTANCE_CONFIG?.LANGUAGE_PAIR).toBe('ensl');
    expect(context.INSTANCE_CONFIG?.TERMS_LINK).toMatch(/2022-09-20-terms-privacy\?app=xxxx$/);
    expect(context.settings?.parentApp).toBe('ensl');
    expect(context.ln?.learn).toBe('Learn');
    expect(context.lnTapAgainToSave?.sl).toBe('Tapnite znova za shranjevanje');
    expect(context.BUCKET_WORDLIST_OVERRIDE_URL).toMatch(/ensl_wordlists\/2$/);
    expect(context.deviceUUID).toBe('fake-device-id');
    expect(kv().get('deviceUUID')).toBe('fake-device-id');
    expect(kv().get('appVersion')).toBe('2025.6_1');
    // Holds when the article table fails to load too, because the failure stores null; undefined
    // would mean the start had not waited for it.
    expect(context.definitiveArticles).not.toBeUndefined();
    expect(context.inited).toBe(true);
    expect(context.publicPages).toBe(false);

    // The 40 generated cards spread evenly over the four strengths, 10 in each.
    expect(context.tagReferences?.new.total).toBe(10);
    expect(JSON.parse(kv().get('tagReferences')!).new.total).toBe(10);
    expect(JSON.parse(kv().get('strengthCounts')!)).toEqual({
      studying: 10,
      learnt: 10,
      mastered: 10,
      new: 10,
      due: context.tagReferences?.due.total,
    });
    // 10 studying, 10 learnt and 10 mastered weigh 10 + 20 + 30 = 60; 60 / 9000 is 0.67 per cent,
    // rounded to 1.
    expect(kv().get('completedness')).toBe('1');
    expect(context.telemetryInfos.scorePercentage).toBe(1);

    expect(host.reloadNotifications).toHaveBeenCalledWith(true);
    expect(host.loadAvailableVoices).toHaveBeenCalledOnce();
    // The sequence does not wait for its background work, so the test polls for the call instead
    // of expecting it when `init` returns.
    await vi.waitFor(() => expect(host.initTracker).toHaveBeenCalledOnce());
  });

  it('starts the first sync after analytics, unless internal logging is off', async () => {
    await install();
    const syncNow = vi.fn();
    context.syncNow = syncNow;
    await init(fakeHost('/sets'));
    await vi.waitFor(() => expect(syncNow).toHaveBeenCalledWith(0, 'appstart'));

    syncNow.mockClear();
    kv().set('disableInternalLogging', 'true');
    const host = fakeHost('/sets');
    await init(host);
    // The absence of a call offers nothing to wait for, so the background work gets 20 ms in which
    // it could have run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(host.initTracker).not.toHaveBeenCalled();
    expect(syncNow).not.toHaveBeenCalled();
  });

  // An absent value becomes 0 and "x" becomes not a number; neither is at least the current
  // version, so both count as old, just like "7".
  it.each([
    ['absent', null, true],
    ['not a number', 'x', true],
    ['0', '0', true],
    ['older', '7', true],
    ['current', '8', false],
  ])(
    'with lastDbVersion %s (%s) the housekeeping overlay shows: %s',
    async (_case, stored, shows) => {
      await install();
      if (stored === null) kv().remove('lastDbVersion');
      else kv().set('lastDbVersion', stored);
      const host = fakeHost('/sets');
      await init(host);
      const loadingStates = host.states.filter((s) => 'loading' in s).map((s) => s.loading);
      // The overlay opens once and closes once. The new version is stored at the closing step,
      // after the settings were read, so a start that breaks off earlier shows the overlay again.
      expect(loadingStates).toEqual(shows ? [HOUSEKEEPING_MESSAGE, null] : []);
      expect(kv().get('lastDbVersion')).toBe(shows ? '8' : stored);
    },
  );

  // The three values fail at different points: parsing, the check that the whole is a plain
  // object, and the check that each counter group is one.
  it.each([
    ['not JSON', 'not json {'],
    ['JSON of the wrong shape', '[1, 2]'],
    ['an object without counters', '{"new": 3}'],
  ])('drops a tag-counter cache that is %s and recomputes it', async (_case, cached) => {
    await install('zrt', { cards: 8 });
    kv().set('tagReferences', cached);
    await init(fakeHost('/sets'));
    expect(context.inited).toBe(true);
    expect(context.tagReferences?.new.total).toBe(2);
    expect(JSON.parse(kv().get('tagReferences')!).new.total).toBe(2);
  });

  it('uses a valid cache with the due cards recounted, without reading the cards', async () => {
    await install('zrt', { cards: 8 });
    // The total of 99 cannot come from the 8 seeded cards, which would give 2, so seeing it later
    // proves the cache was used. Due dates are in seconds: card 1 is long past and card 2 an hour
    // ahead, so the stored due total of 0 must become 1.
    const cached = {
      new: { total: 99 },
      studying: { total: 0 },
      learnt: { total: 0 },
      mastered: { total: 0 },
      due: { total: 0, totalInRange: 0 },
      _nextReviewDates: { 1: 1, 2: Date.now() / 1000 + 3600 },
      _nextReviewDatesInRange: { 1: 1 },
    };
    kv().set('tagReferences', JSON.stringify(cached));
    await init(fakeHost('/sets'));
    expect(context.tagReferences?.new.total).toBe(99);
    expect(context.tagReferences?.due).toEqual({ total: 1, totalInRange: 1 });
  });

  it('never caches the counters on a first-run path or in a multi-language install', async () => {
    await install('zrt');
    kv().set('setupNeeded', 'true');
    await init(fakeHost('/setup'));
    expect(context.inited).toBe(true);
    expect(kv().get('tagReferences')).toBeNull();

    await register([{ id: 'enes', lastOpened: 1 }]);
    await install('zrt-enes');
    // Left in place, this flag would redirect "/sets" to "/setup" before the counters are reached,
    // and the check for an absent cache would prove nothing.
    kv().remove('setupNeeded');
    // The next start replaces these two references with the connections of "zrt-enes", after which
    // the clean-up hook could no longer close them.
    context.db?.close();
    context.dbAssets?.close();
    await init(fakeHost('/sets'));
    expect(context.db?.name).toBe('zrt-enes');
    expect(kv().get('tagReferences')).toBeNull();
  });

  // Columns are: case, extra settings, extra configuration, path, whether the prompt shows, and
  // whether a download is pending. Each case after the first changes one condition, and any one of
  // them is enough to hold the prompt back.
  it.each([
    ['a fresh install', {}, {}, '/sets', true],
    ['examples prompted before', { downloadAllExamplesPrompted: 'true' }, {}, '/sets', false],
    ['all examples installed', { allExamplesDownloaded: 'true' }, {}, '/sets', false],
    ['a QX_LANG install', {}, { QX_LANG: 'qx' }, '/sets', false],
    ['the settings screen about to download', {}, {}, '/sets', false, true],
    ['the showcase path', {}, {}, '/showcase', false],
  ])(
    'download-all-examples prompt for %s: %s',
    async (_case, settings, config, path, shown, pendingDownload = false) => {
      await install('zrt', {
        config: { ...CONFIG, ...config },
        settings: { wordlistVersion: 2, ...settings },
      });
      if (pendingDownload) kv().set('downloadLatestOnSettingsEnter', 'true');
      const host = fakeHost(path);
      await init(host);
      expect(host.states.some((s) => s.downloadAllExamplesPrompt === true)).toBe(shown);
      if (shown) {
        // The flag that stops a second prompt is saved without being awaited, so the row may
        // appear only after `init` has returned.
        await vi.waitFor(async () =>
          expect((await context.db!.settingss.get('downloadAllExamplesPrompted'))?.value).toBe(
            'true',
          ),
        );
      }
      expect(host.openSettings).toHaveBeenCalledTimes(pendingDownload ? 1 : 0);
    },
  );

  // The pair must start with "en" and its remainder must be a supported language: "enes" gives
  // "es", "enet" gives the unsupported "et", and "esen" fails on its first half.
  it.each([
    ['enes', true],
    ['enet', false],
    ['esen', false],
  ])('in the base app the pair %s supports the reader: %s', async (pair, supported) => {
    await install('zrt', {
      config: { ...CONFIG, LANGUAGE_PAIR: pair },
      settings: { wordlistVersion: 2, parentAppPackageName: 'com.halvorix.base' },
    });
    await init(fakeHost('/sets'));
    expect(context.supportsReader).toBe(supported);
  });

  it.each([
    ['sven', undefined, 'Lär dig', 'sv'],
    ['sven', 'CONVERSATIONS', 'Learn', 'en'],
  ])(
    'the pair %s (variant %s) gives the table whose "learn" is %s, page language %s',
    async (pair, type, learn, lang) => {
      await install('zrt', {
        config: { ...CONFIG, LANGUAGE_PAIR: pair },
        settings: { wordlistVersion: 2 },
      });
      context.SUB_APP_TYPE = type;
      // A value no case expects, so that a page language of "en" shows it was really set and not
      // left over.
      document.documentElement.lang = 'xx';
      await init(fakeHost('/sets'));
      expect(context.ln?.learn).toBe(learn);
      expect(document.documentElement.lang).toBe(lang);
    },
  );

  it('opens the main database once for the install check and the start, twice in no run', async () => {
    await install('zrt', { cards: 4 });
    // The spy is placed after `install`, whose own opening must not count. The first run opens
    // once and passes that connection on from the install check; the second finds `context.db`
    // open under the same name and reuses it.
    const opens = vi.spyOn(MainDatabase.prototype, 'open');
    await init(fakeHost('/sets'));
    expect(opens).toHaveBeenCalledTimes(1);
    expect(context.db?.isOpen()).toBe(true);
    await init(fakeHost('/sets'));
    expect(opens).toHaveBeenCalledTimes(1);
    opens.mockRestore();
  });

  it('a second run with the same context starts again and overwrites its entries', async () => {
    await install('zrt', { cards: 4 });
    await init(fakeHost('/sets'));
    const firstDb = context.db;
    // A fresh object shows that the second run writes the score itself. Four cards, one per
    // strength, weigh 1 + 2 + 3 = 6, and 6 / 9000 rounds to 0 per cent.
    context.telemetryInfos = {};
    const host = fakeHost('/sets');
    await init(host);
    expect(context.inited).toBe(true);
    expect(context.db).toBe(firstDb);
    expect(context.telemetryInfos.scorePercentage).toBe(0);
    expect(host.reloadNotifications).toHaveBeenCalledWith(true);
  });
});

describe('shared helpers of the sequence', () => {
  it('tags the support links of the conversations product once', () => {
    // The second "App:" in `WA` shows that only the first occurrence in each link is changed.
    const config = {
      WA: 'https://wa.me/?text=[App:ensl] App:x',
      EMAIL: 'mailto:?subject=[App:ensl]',
    };
    tagConversationLinks(config);
    expect(config).toEqual({
      WA: 'https://wa.me/?text=[App:COensl] App:x',
      EMAIL: 'mailto:?subject=[App:COensl]',
    });
    // Both links must be text; with `EMAIL` absent the function returns before it changes either.
    const onlyWa = { WA: 'App:ensl' };
    tagConversationLinks(onlyWa);
    expect(onlyWa.WA).toBe('App:ensl');
  });

  it('works out completedness and the strength totals', () => {
    const refs = {
      studying: { total: 300 },
      learnt: { total: 150 },
      mastered: { total: 100 },
    };
    // (300 + 2 × 150 + 3 × 100) / 9000 = 900 / 9000, which is 10 per cent. Absent `new` and `due`
    // groups count as 0, whereas an absent `learnt` or `mastered` gives null as a whole.
    expect(progressFigures(refs)).toEqual({
      completedness: 10,
      strengthCounts: { studying: 300, learnt: 150, mastered: 100, new: 0, due: 0 },
    });
    expect(progressFigures({ studying: { total: 1 } })).toBeNull();
    expect(progressFigures(undefined)).toBeNull();
  });

  // Columns are: case, successive top insets, expected number of reads, expected notch size,
  // bottom inset. A bottom inset alone also ends the poll, though the state still reports the top
  // one, here 0.
  it.each([
    ['a non-zero top inset on the third read', ['0px', '0px', '47px'], 3, 47],
    ['a non-zero bottom inset first', ['0px'], 1, 0, '34px'],
    ['fifteen empty reads', [''], 15, 0],
  ])('the safe-area poll stops after %s', (_case, tops, reads, notch, bottom = '0px') => {
    vi.useFakeTimers();
    let read = 0;
    const host = fakeHost('/sets', {
      // Past the end of the list the last value repeats, so a single entry stands for any number
      // of equal reads.
      safeAreaInsets: () => ({ top: tops[Math.min(read++, tops.length - 1)], bottom }),
    });
    startSafeAreaPoll(host);
    // Twenty intervals are more than the 15 reads allowed, so a poll that failed to stop would
    // show up in the count.
    vi.advanceTimersByTime(100 * 20);
    expect(read).toBe(reads);
    expect(host.states).toEqual([{ notchSizeTop: notch }]);
  });

  it('leaves a not-a-number inset for an empty style variable', () => {
    vi.useFakeTimers();
    startSafeAreaPoll(fakeHost('/sets', { safeAreaInsets: () => ({ top: '', bottom: '' }) }));
    vi.advanceTimersByTime(100);
    expect(context.notchSizeTop).toBeNaN();
    // Not a number does not count as a non-zero inset, so the poll is still running here; this
    // carries it to its fifteenth read, where it clears itself.
    vi.advanceTimersByTime(2000);
  });
});

describe('the weekly meta check', () => {
  const meta = vi.mocked(getOnlineList);

  // Runs a start with "h1" as the installed word-list hash. Null leaves the last-check key absent,
  // which is different from an old time: no check is due then.
  async function startWith(lastChecked: number | null, settings: Record<string, unknown>) {
    await install('zrt', {
      settings: { wordlistVersion: 2, phrasesVersionHash: 'h1', ...settings },
    });
    if (lastChecked !== null) kv().set('lastCheckedMeta', new Date(lastChecked).toISOString());
    const host = fakeHost('/sets');
    await init(host);
    return host;
  }

  // The check needs all of these: a stored time, more than 7 days since it, and a word-list
  // version above 1. Each case breaks one of them.
  it.each([
    ['6 days old', Date.now() - 6 * DAY_MS, {}],
    ['absent', null, {}],
    ['8 days old with word-list version 1', Date.now() - 8 * DAY_MS, { wordlistVersion: 1 }],
  ])('does not download when the last check is %s', async (_case, last, settings) => {
    await startWith(last, settings);
    expect(meta).not.toHaveBeenCalled();
  });

  it('downloads the meta file of the pair after a week and finds the same hash', async () => {
    meta.mockResolvedValueOnce({ hash: 'h1' });
    const before = Date.now();
    const host = await startWith(Date.now() - 8 * DAY_MS, {
      parentAppPackageName: 'com.example.ensl',
    });
    // The closing "ensl" is the last segment of the package name "com.example.ensl", not the pair,
    // which is the third argument.
    expect(meta).toHaveBeenCalledWith(
      2,
      'meta',
      'ensl',
      10_000,
      CONFIG.WORDLIST_LINKS,
      undefined,
      'ensl',
    );
    expect(host.confirm).not.toHaveBeenCalled();
    expect(new Date(kv().get('lastCheckedMeta')!).getTime()).toBeGreaterThanOrEqual(before - 1000);
  });

  it.each([
    [true, 'true', 1],
    [false, null, 0],
  ])('a newer word list accepted %s', async (answer, pending, opened) => {
    meta.mockResolvedValueOnce({ hash: 'h2' });
    // The answer comes as a promise, which the check has to await: an unawaited promise would
    // count as yes even when it resolves to false.
    const confirm = vi.fn(async () => answer);
    await install('zrt', { settings: { wordlistVersion: 2, phrasesVersionHash: 'h1' } });
    kv().set('lastCheckedMeta', new Date(Date.now() - 8 * DAY_MS).toISOString());
    const host = fakeHost('/sets', { confirm });
    await init(host);
    expect(confirm).toHaveBeenCalledWith(NEW_WORDLIST_QUESTION);
    expect(kv().get('downloadLatestOnSettingsEnter')).toBe(pending);
    expect(host.openSettings).toHaveBeenCalledTimes(opened);
    // Both answers renew the time, so a refused word list is offered again only after another
    // week.
    expect(Date.now() - new Date(kv().get('lastCheckedMeta')!).getTime()).toBeLessThan(60_000);
  });

  it('opens the app-update sheet, without touching the last check, unless it was refused', async () => {
    const notice = { hash: 'h1', UPDATE_BODY: 'A new app is out', UPDATE_LINK: 'https://x.test' };
    // Queued twice, once for each of the two starts below.
    meta.mockResolvedValueOnce(notice).mockResolvedValueOnce(notice);
    const eightDays = Date.now() - 8 * DAY_MS;
    const host = await startWith(eightDays, {});
    expect(host.states).toContainEqual({
      updatePrompt: { body: 'A new app is out', link: 'https://x.test' },
    });
    // Showing the sheet returns before the time is renewed, so the next start checks again instead
    // of a week later.
    expect(new Date(kv().get('lastCheckedMeta')!).getTime()).toBe(eightDays);

    // With the refusal stored the notice is passed over and the check goes on to the hashes; "h1"
    // matches the installed one, so nothing is asked and the time is renewed.
    kv().set('ignoreAppUpdate', 'true');
    const again = fakeHost('/sets');
    await init(again);
    expect(again.states.some((s) => 'updatePrompt' in s)).toBe(false);
    expect(new Date(kv().get('lastCheckedMeta')!).getTime()).toBeGreaterThan(eightDays);
  });

  it('records a failed download and waits another week', async () => {
    meta.mockResolvedValueOnce(null);
    await startWith(Date.now() - 8 * DAY_MS, {});
    expect(trackEvent).toHaveBeenCalledWith('Failed to Download Latest Lang', { lang: 'ensl' });
    // Renewing the time after a failure too keeps a device without a connection from trying the
    // download at every start.
    expect(Date.now() - new Date(kv().get('lastCheckedMeta')!).getTime()).toBeLessThan(60_000);
  });

  // Comparing with an invalid date is never true, so the check would stay off for good. Storing
  // the present time instead makes it due again in a week, which is why this call still answers
  // false.
  it('replaces an unreadable last-check time instead of never checking again', () => {
    kv().set('lastCheckedMeta', 'not a date');
    expect(metaCheckDue({ wordlistVersion: 2 })).toBe(false);
    expect(Number.isNaN(new Date(kv().get('lastCheckedMeta')!).getTime())).toBe(false);
  });
});
