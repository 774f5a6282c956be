/*
 * Exercises the repair of an empty configuration from its smallest rule up to a whole start-up.
 * The first groups call the repair functions directly on Dexie databases: which pack fits, what is
 * written back, and how a database is copied aside. The last group runs init with a recording host
 * and checks the outcomes: repaired, set aside, or left alone. The tests share the variable db and
 * the global context, so the hook after each test closes the connections, resets the context and
 * deletes the databases.
 */
import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import { loadBuiltInWordlist } from '../data/wordlist/builtIn';
import { openAssetsDatabase, openMainDatabase, type MainDatabase } from '../db/schema';
import { fakePlatform } from '../platform';
import { installConstructorConstants } from '../core/install';
import {
  knownPair,
  moveDatabaseAside,
  packFitsDatabase,
  repairInstanceConfig,
  type PackSource,
} from './repairConfig';
import { CORRUPTED_DATABASE_MESSAGE, init, type StartupHost } from './startup';
import { trackEvent } from '../core/tracker';

vi.mock('../core/tracker', () => ({ trackEvent: vi.fn() }));
// The download answers null, so the default sources go on to the built-in list without a network.
vi.mock('../content/wordlist', () => ({ getOnlineList: vi.fn(async () => null) }));

/**
 * The meta has three keys, which become three configuration rows. The definition holds two
 * meanings split at "; ", so a stored card can match on either one.
 */
const PACK = {
  meta: { LANGUAGE_PAIR: 'ensl', WA: 'https://wa.me/?text=[App:ensl3000]', TAG_NAMES: {} },
  words: [{ id: 1, te: 'house', de: 'hiša; dom' }],
};

const source = (label: string, pack: typeof PACK | null): PackSource => ({
  label,
  load: async () => pack,
});

let db: MainDatabase;

async function firstBuiltInWord(): Promise<{ te: string; de: string }> {
  const { words } = await loadBuiltInWordlist();
  return words.find((word) => word.id === 1) as unknown as { te: string; de: string };
}

/**
 * Without a card the database stays empty, which is the case where only a known pair can decide
 * whether a pack fits.
 */
async function openWithCard(card?: Record<string, unknown>): Promise<MainDatabase> {
  db = await openMainDatabase('zrt');
  if (card) await db.cards.put({ id: 1, ...card });
  return db;
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  installConstructorConstants(context);
});

// Real timers come back first, so the asynchronous clean-up does not wait on a fake clock.
// Connections are closed before the deletions, because an open one can hold up deleting its
// database. Going through the existing names also catches the copies set aside under new names.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  db?.close();
  context.db?.close();
  context.dbAssets?.close();
  context.langsDb?.close();
  resetContext();
  for (const name of await Dexie.getDatabaseNames()) await Dexie.delete(name);
});

describe('which pack fits a database', () => {
  // The pair is checked before the words: "enes" rejects the "ensl" pack even though card 1
  // matches. For the words, the term must be equal and one meaning shared, so "dom; hram" fits
  // "hiša; dom" through "dom", while "casa" shares nothing.
  it.each([
    ['the same first word', { term: 'house', definition: 'hiša; dom' }, undefined, true],
    ['a meaning in common', { term: 'house', definition: 'dom; hram' }, undefined, true],
    ['another term', { term: 'word1', definition: 'hiša' }, undefined, false],
    ['no meaning in common', { term: 'house', definition: 'casa' }, undefined, false],
    ['a known other pair', { term: 'house', definition: 'hiša; dom' }, 'enes', false],
    ['no card 1 and no known pair', undefined, undefined, false],
    ['no card 1 and the known pair', undefined, 'ensl', true],
  ])('%s: %s', async (_case, card, pair, fits) => {
    await openWithCard(card);
    expect(await packFitsDatabase(db, PACK, pair)).toBe(fits);
  });

  it('knows the pair from the registry, else from the last run diagnostics', () => {
    expect(knownPair('enes')).toBe('enes');
    expect(knownPair()).toBeUndefined();
    // The recorded value is cut at the first underscore: "ende_base" gives "ende". The text
    // "undefined", left when no pair was known, counts as no pair.
    fakePlatform().keyValue.set('diagnosticIds', JSON.stringify({ languagePair: 'ende_base' }));
    expect(knownPair()).toBe('ende');
    fakePlatform().keyValue.set('diagnosticIds', JSON.stringify({ languagePair: 'undefined_x' }));
    expect(knownPair()).toBeUndefined();
  });
});

describe('repairing the configuration', () => {
  it('writes the first fitting pack meta back and keeps every other row', async () => {
    await openWithCard({ term: 'house', definition: 'hiša; dom', strength: 3 });
    await db.settingss.put({ key: 'goalNumber', value: '20', synced: 1 });
    await db.customCards.put({ id: 'cc1', term: 'own', tags: [] });
    // It has the same words as the fitting pack, so the pair alone makes the repair pass it over.
    const other = { ...PACK, meta: { ...PACK.meta, LANGUAGE_PAIR: 'enes' } };
    const config = await repairInstanceConfig(db, {
      pairId: 'ensl',
      sources: [source('download', null), source('wrong pack', other), source('built-in', PACK)],
    });
    expect(config).toEqual(PACK.meta);
    expect(await db.instanceConfig.count()).toBe(3);
    expect((await db.cards.get(1))?.strength).toBe(3);
    expect(await db.customCards.count()).toBe(1);
    expect((await db.settingss.get('goalNumber'))?.value).toBe('20');
  });

  // Two ways to be passed over: the first source throws, which is logged and not rethrown, and the
  // second loads but its "house" differs from the stored "word1".
  it('writes nothing when no pack fits', async () => {
    await openWithCard({ term: 'word1', definition: 'palabra1' });
    const failing: PackSource = {
      label: 'broken',
      load: async () => {
        throw new Error('offline');
      },
    };
    expect(await repairInstanceConfig(db, { sources: [failing, source('x', PACK)] })).toBeNull();
    expect(await db.instanceConfig.count()).toBe(0);
  });

  // No sources and no pair are given, so the default sources are used and card 1 has to identify
  // the built-in list. That is why it is stored with that list's own first word.
  it('falls back to the built-in list when the download fails', async () => {
    const first = await firstBuiltInWord();
    await openWithCard({ term: first.te, definition: first.de });
    const config = await repairInstanceConfig(db);
    expect(config?.LANGUAGE_PAIR).toBe('ensl');
    expect((await db.instanceConfig.get('LANGUAGE_PAIR'))?.value).toBe('ensl');
  });

  it('moves a database aside: a copy under a new name, the original deleted', async () => {
    await openWithCard({ term: 'word1', strength: 5 });
    await db.usage.put({ key: '1_100', type: 1, timestamp: 100, synced: 0 });
    // The fixed time makes the new name predictable: "zrt", the infix and 1234.
    const aside = await moveDatabaseAside(db, 1234);
    expect(aside).toBe('zrt-corrupted-1234');
    expect(await Dexie.exists('zrt')).toBe(false);
    const copy = await openMainDatabase(aside);
    expect((await copy.cards.get(1))?.strength).toBe(5);
    expect(await copy.usage.count()).toBe(1);
    copy.close();
  });
});

describe('start-up with an empty configuration', () => {
  // Stands in for the app around the start-up. Page loads and route changes land in one list and
  // alerts in another, so a test can tell whether the start-up navigated or warned.
  function host(path = '/sets'): StartupHost & { loads: string[]; alerts: string[] } {
    const h = {
      loads: [] as string[],
      alerts: [] as string[],
      setRootState: () => {},
      rootLoading: () => null,
      reloadNotifications: () => {},
      loadAvailableVoices: () => {},
      initTracker: async () => {},
      initGoogleAnalytics: () => {},
      openSettings: () => {},
      href: () => 'http://localhost' + path,
      pathname: () => path,
      load: (p: string) => h.loads.push(p),
      route: (p: string) => h.loads.push(p),
      alert: (m: string) => h.alerts.push(m),
      confirm: () => true,
      databaseExists: (name: string) => Dexie.exists(name),
      safeAreaInsets: () => ({ top: '0px', bottom: '0px' }),
    };
    return h;
  }

  it('goes on with the repaired configuration', async () => {
    const first = await firstBuiltInWord();
    // This card matches the built-in list but no configuration row exists, so start-up has to
    // repair before it can go on.
    await openWithCard({ term: first.te, definition: first.de, strength: 1 });
    await (await openAssetsDatabase('zrt-assets')).close();
    db.close();
    fakePlatform().keyValue.set('lastDbVersion', '8');
    fakePlatform().keyValue.set('deviceUUID', 'kept');
    const h = host();
    await init(h);
    expect(context.inited).toBe(true);
    expect(context.INSTANCE_CONFIG?.LANGUAGE_PAIR).toBe('ensl');
    expect(h.loads).toEqual([]);
    expect(trackEvent).not.toHaveBeenCalledWith('Local Db Reseted');
    expect(fakePlatform().keyValue.get('deviceUUID')).toBe('kept');
  });

  it('keeps an unrepairable database aside after a last sync, then starts afresh', async () => {
    // The fake clock also moves along with real time, so database work that relies on timers can
    // finish, while the test can still jump ahead to the delayed alert.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openWithCard({ term: 'word1', definition: 'palabra1' });
    db.close();
    const kv = fakePlatform().keyValue;
    kv.set('deviceUUID', 'kept');
    kv.set('tagReferences', '{}');
    kv.set('lastDbVersion', '8');
    const syncNow = vi.fn();
    context.syncNow = syncNow;
    const h = host();
    await init(h);

    expect(trackEvent).toHaveBeenCalledWith('Local Db Reseted');
    expect(syncNow).toHaveBeenCalledWith(0, 'beforereset');
    expect(await Dexie.exists('zrt')).toBe(false);
    expect((await Dexie.getDatabaseNames()).some((n) => n.startsWith('zrt-corrupted-'))).toBe(true);
    // Just the entries describing the deleted database are removed: "tagReferences" is among them,
    // "deviceUUID" is not and survives.
    expect(kv.get('deviceUUID')).toBe('kept');
    expect(kv.get('tagReferences')).toBeNull();
    expect(kv.get('preventAppOpenTrack')).toBe('true');
    expect(context.inited).toBeUndefined();

    // The message and the load of "/" are delayed; neither alert nor load is due until the clock
    // has moved on.
    expect(h.alerts).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.alerts).toEqual([CORRUPTED_DATABASE_MESSAGE]);
    expect(h.loads).toEqual(['/']);
  });

  // On these paths an empty configuration is accepted: start-up completes and the database keeps
  // its name, although its card "time" comes with no known pair.
  it.each(['/onboarding', '/setup', '/showcase'])(
    'leaves an empty configuration alone on %s',
    async (path) => {
      await openWithCard({ term: 'time' });
      db.close();
      await init(host(path));
      expect(await Dexie.exists('zrt')).toBe(true);
      expect(context.inited).toBe(true);
    },
  );
});
