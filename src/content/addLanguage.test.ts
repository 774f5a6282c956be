/*
 * Runs the install and restore functions of addLanguage against a loopback server that stands in
 * for both content buckets, then reads back the databases, the registry and the key-value store
 * they leave behind. Control enters through installSubLang, the lower-level initializeSubLangDb or
 * restoreSubLangs, and the recorded request paths show which downloads happened and in which
 * order. The tests share one server and the global context, so the hooks rebuild the context
 * before a test and delete the databases after it. Results are read on separate connections,
 * because an install closes its own and sets the shared handles to null.
 */
import Dexie from 'dexie';
import { strToU8, zlibSync } from 'fflate';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeContentTo } from '../../tests/server/harness';
import { PACK_FIXTURES, packFolder, regularPack } from '../../tests/server/packs';
import { startTestServer, type TestServer } from '../../tests/server/server';
import { context, resetContext } from '../context';
import { initLangsDb } from '../db/langs';
import {
  ASSETS_DB_SCHEMA,
  AssetsDatabase,
  MAIN_DB_SCHEMA,
  MainDatabase,
  type LangRecord,
} from '../db/schema';
import { resetUsageWriter } from '../db/usage';
import { en } from '../languages/en';
import { fakePlatform } from '../platform';
import { buildSettings } from '../core/buildSettings';
import {
  BASE_SPACED_REPETITION,
  BASE_TAGS,
  contentAddresses,
  LAST_DB_ASSETS_VERSION,
  LAST_DB_VERSION,
  SPLIT_PRO_DOWNLOADS_OVERRIDE,
} from '../core/constants';
import { resetTracker } from '../core/tracker';
import { timestamp } from '../util/dates';
import { Utilities } from '../Utilities';
import {
  AddLanguageError,
  FAILED_TO_DOWNLOAD_LANG,
  initializeSubLangDb,
  installSubLang,
  NO_EXAMPLES_FOUND,
  restoreSubLangs,
  SETTINGS_TO_TRANSFER_KEY,
} from './addLanguage';

const ACCOUNT = { email: 'learner@example.com', token: 'tok-enfr', deviceId: 'dev-1' };
/**
 * Settings of the language that is open during an install. The parentApp keys are copied into the
 * new pair, while goalNumber '25' must not show up there, since an install reads nothing else from
 * these settings.
 */
const OPEN_SETTINGS = {
  parentApp: 'base',
  parentAppPackageName: 'com.halvorix.base',
  parentAppLanguagePackDefinition: 'Slovenian',
  goalNumber: '25',
};
/**
 * The cleanup after a test deletes the databases of these pairs, so a test that installs another
 * pair has to add it here or its data leaks into later tests.
 */
const USED_PAIRS = ['enfr', 'ende', 'ensl', 'enit', 'enxx', 'de-en'];

let server: TestServer;
/**
 * Cuts the server's origin off the recorded addresses, so expectations can name plain paths
 * whatever address the server got.
 */
const requested = () => fakePlatform().http.requests.map((r) => r.url.slice(server.url.length));
const compress = (value: unknown) => zlibSync(strToU8(JSON.stringify(value)));

/** Puts a pack of the given pair into both buckets. */
function servePack(pair: string, pack: unknown): void {
  for (const bucket of ['bucket', 'bucket-fallback']) {
    server.buckets.get(bucket)!.set(`${packFolder(pair)}/regular.zrt`, compress(pack));
  }
}

async function registry(): Promise<LangRecord[]> {
  await initLangsDb();
  return context.langsDb!.langs.toArray();
}

/** Opens a pair's main database on a connection of the test's own. */
async function withMainDb<T>(pair: string, read: (db: MainDatabase) => Promise<T>): Promise<T> {
  // An install leaves context.db null, so its result can't be read through the shared handle.
  const db = new MainDatabase(`zrt-${pair}`);
  await db.open();
  try {
    return await read(db);
  } finally {
    // Closes even when the read throws, so no connection outlives its test and reaches the
    // deletions in afterEach.
    db.close();
  }
}

const settingsOf = (db: MainDatabase) =>
  db.settingss.toArray().then((rows) => Object.fromEntries(rows.map((r) => [r.key, r.value])));

/**
 * Answers in the order main database, assets database.
 */
const exists = (pair: string) =>
  Promise.all([Dexie.exists(`zrt-${pair}`), Dexie.exists(`zrt-${pair}-assets`)]);

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  resetContext();
  resetTracker();
  resetUsageWriter();
  // Points both download addresses at the loopback server; the rest of the build settings stay as
  // they are.
  Object.assign(
    context,
    contentAddresses({
      ...buildSettings,
      bucketPrimary: `${server.url}/bucket/`,
      bucketFallback: `${server.url}/bucket-fallback/`,
    }),
  );
  context.SPLIT_PRO_DOWNLOADS_OVERRIDE = SPLIT_PRO_DOWNLOADS_OVERRIDE;
  // The open language is ensl, so a value taken from the shared configuration instead of the new
  // pack can be noticed.
  context.INSTANCE_CONFIG = { ...PACK_FIXTURES.ensl.meta };
  context.settings = { ...OPEN_SETTINGS };
  context.toast = vi.fn();
  routeContentTo(server.url);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  server.clearSwitches();
  resetTracker();
  resetUsageWriter();
  // The registry connection is closed before its database is deleted below.
  context.langsDb?.close();
  for (const pair of USED_PAIRS) {
    await Dexie.delete(`zrt-${pair}`);
    await Dexie.delete(`zrt-${pair}-assets`);
  }
  await Dexie.delete('langs');
  vi.restoreAllMocks();
});

describe('adding a second pair against the loopback server', () => {
  it('installs enfr from its own pack into both databases and registers it last', async () => {
    // Of these three entries just goalNumber is a carried setting; the other two must be filtered
    // out even though they sit in the transfer list.
    fakePlatform().keyValue.set(
      SETTINGS_TO_TRANSFER_KEY,
      JSON.stringify([
        { key: 'goalNumber', value: '50' },
        { key: 'accountV2', value: 'not carried' },
        { key: 'lastSynced', value: 99 },
      ]),
    );
    // Covers the ways a copied setting can end: studyRange is taken over, wordlistVersion and
    // goalNumber lose to rows already listed, and the remaining keys are account data,
    // bookkeeping, download state or unknown and must not appear.
    context.settingsToDuplicate = {
      studyRange: '1-1000',
      wordlistVersion: 1,
      goalNumber: '75',
      lastSynced: 1_700_000_000,
      accountV2: { token: 'of-the-open-language' },
      startedOn: 1_600_000_000,
      audioDownloaded: 'true',
      test: 'test',
    };
    await initLangsDb();
    // Bound before the spy replaces the method; calling langs.put from inside the mock would
    // otherwise call the mock again.
    const put = context.langsDb!.langs.put.bind(context.langsDb!.langs);
    // Starts at -1 so that a registration that never ran can't be mistaken for one that found zero
    // cards.
    let cardsWhenRegistered = -1;
    // Counts the stored cards at the moment the registry row is about to be written, then lets the
    // real write go on. A full count proves that the row comes after the data.
    vi.spyOn(context.langsDb!.langs, 'put').mockImplementation(((row: LangRecord) =>
      withMainDb('enfr', (db) => db.cards.count()).then((count) => {
        cardsWhenRegistered = count;
        return put(row);
      })) as typeof put);

    expect(await Utilities.installSubLang('enfr', ACCOUNT)).toBe('installed');

    // The build's constant names the "ensl" folder; the added pair still gets its own pack.
    expect(requested()).toEqual(['/bucket/enfr_wordlists/2/regular.zrt']);
    const pack = PACK_FIXTURES.enfr;
    expect(cardsWhenRegistered).toBe(pack.words.length);
    const [row] = await registry();
    expect(row).toEqual({
      id: 'enfr',
      dbName: 'zrt-enfr',
      firstSyncDone: false,
      lastOpened: expect.any(Number),
    });
    // Both values are in seconds, so the test allows five seconds between the install and this
    // check.
    expect(Math.abs(row.lastOpened - timestamp())).toBeLessThanOrEqual(5);

    await withMainDb('enfr', async (db) => {
      expect(db.verno).toBe(LAST_DB_VERSION);
      expect(db.tables.map((t) => t.name).sort()).toEqual(Object.keys(MAIN_DB_SCHEMA).sort());
      // goalNumber has three candidates: '25' in the open settings, '75' in the copy and '50' in
      // the transfer list. The transfer list is added before the copy, and the copy skips keys
      // already listed, so '50' wins. toEqual treats an undefined parentAppAppleId like an absent
      // one.
      expect(await settingsOf(db)).toEqual({
        wordlistVersion: 2,
        spacedRepetitionCycles: JSON.stringify(BASE_SPACED_REPETITION),
        phrasesVersionHash: pack.hash,
        parentApp: 'base',
        parentAppPackageName: 'com.halvorix.base',
        parentAppLanguagePackDefinition: 'Slovenian',
        parentAppAppleId: undefined,
        accountV2: ACCOUNT,
        goalNumber: '50',
        studyRange: '1-1000',
      });
      const config = await db.instanceConfig.toArray();
      expect(Object.fromEntries(config.map((r) => [r.key, r.value]))).toEqual(pack.meta);
      const tags = await db.tags.toArray();
      expect(tags.find((t) => t.id === 'verb')).toEqual({
        id: 'verb',
        name: 'Verbs',
        color: 'red',
        image: 'verb.png',
      });
      expect(tags.map((t) => t.id)).toEqual(expect.arrayContaining(BASE_TAGS.map((t) => t.id)));
      const card = await db.cards.get(2);
      expect(card).toMatchObject({ id: 2, term: 'to eat', definition: 'manger', verb: 't' });
    });
    const assets = new AssetsDatabase('zrt-enfr-assets');
    await assets.open();
    expect(assets.verno).toBe(LAST_DB_ASSETS_VERSION);
    expect(assets.tables.map((t) => t.name).sort()).toEqual(Object.keys(ASSETS_DB_SCHEMA).sort());
    assets.close();

    expect(context.db).toBeNull();
    expect(context.dbAssets).toBeNull();
    // The transfer list is removed once the databases are filled, so a later install doesn't apply
    // it again.
    expect(fakePlatform().keyValue.get(SETTINGS_TO_TRANSFER_KEY)).toBeNull();
  });

  it('downloads the ten example parts in order and reports rising progress', async () => {
    const progress: Array<[number, number]> = [];
    context.onInitialBaseProDownloadProgress = (e, c) => progress.push([e, c]);

    // Called directly, this fills the databases but writes no registry row; that step belongs to
    // installSubLang.
    await initializeSubLangDb('enfr', ACCOUNT, 'zrt-enfr', true);

    expect(requested()).toEqual([
      '/bucket/enfr_wordlists/2/regular.zrt',
      ...SPLIT_PRO_DOWNLOADS_OVERRIDE.map(({ part }) => `/bucket/enfr_wordlists/2/pro_${part}.zrt`),
    ]);
    // The new pack's own counts, not those of the open language.
    expect(progress).toEqual(
      Array.from({ length: 10 }, (_, i) => [Math.round(2.4 * (i + 1)), Math.round(0.1 * (i + 1))]),
    );
    // The totals are 24 examples and 1 conjugation group, split over ten parts. After part 1 the
    // hook gets round(2.4) = 2 and round(0.1) = 0; the second number first becomes 1 at part 5,
    // where 0.5 rounds up.
    expect(progress.at(-1)).toEqual([24, 1]);
    await withMainDb('enfr', async (db) => {
      // The card table is cleared at the first part alone, so the id ranges of the parts must add
      // up to the whole pack.
      expect(await db.cards.count()).toBe(PACK_FIXTURES.enfr.words.length);
      // The pack keeps one example per word; the parts bring the rest.
      expect((await db.cards.get(2701))?.examples).toHaveLength(2);
      expect((await db.cards.get(2))?.definitionConjugations).toEqual({
        manger: ['mange', 'manges', 'mangeons'],
      });
      const tagIds = (await db.tags.toArray()).map((t) => t.id);
      expect(new Set(tagIds).size).toBe(tagIds.length);
      // Tags are gathered across the parts and written together after the last one, so those from
      // early and late parts must both be present.
      expect(tagIds).toEqual(expect.arrayContaining(['t1', 't4', 't28', 'noun', 'verb']));
    });
  });

  it('installs a dictionary pair without any download', async () => {
    await initializeSubLangDb('de-en', ACCOUNT, 'zrt-de-en', false, true);

    expect(requested()).toEqual([]);
    await withMainDb('de-en', async (db) => {
      const config = Object.fromEntries(
        (await db.instanceConfig.toArray()).map((r) => [r.key, r.value]),
      );
      expect(config).toMatchObject({
        APP_NAME: 'Quindle',
        LANGUAGE_PAIR: 'de-en',
        QX_LANG: true,
        PACKAGE_NAME: 'com.halvorix.base',
        LANGUAGE_PACK_TERM: 'German',
        LANGUAGE_PACK_DEFINITION: 'English',
        LANGUAGE_PACK_TERM_CODE: 'de',
        LANGUAGE_PACK_DEFINITION_CODE: 'en',
        TAG_NAMES: {},
        TAG_METAS: {},
        DISCOVER_LINKS: [],
      });
      // Reads the parameter back through URL, because the brackets and the colon are
      // percent-encoded in the address itself.
      expect(new URL(config.WA).searchParams.get('text')).toBe('[App:de-en3000]');
      expect(new URL(config.EMAIL).searchParams.get('subject')).toBe('[App:de-en3000]');
      expect(config.CATEGORIES.map((c: { id: string }) => c.id)).toEqual(['progress', 'own']);
      // Without a pack there is no hash, and the text 'NULL' is stored in its place.
      expect((await settingsOf(db)).phrasesVersionHash).toBe('NULL');
      expect(await db.cards.count()).toBe(0);
      // Filling stops after the configuration when there is no pack, so not even the base tags are
      // written.
      expect(await db.tags.count()).toBe(0);
    });
  });
});

describe('a failed add', () => {
  const incomplete = (drop: string) => {
    const pack = regularPack('ende');
    // Copies the meta before a key is deleted, so the pack's own meta object stays whole.
    const meta: Record<string, unknown> = { ...pack.meta, LANGUAGE_PAIR: 'enit' };
    delete meta[drop];
    return { ...pack, meta };
  };

  it.each([
    ['the pack is missing', null],
    ['the meta lacks TAG_METAS', incomplete('TAG_METAS')],
    ['the meta lacks CATEGORIES', incomplete('CATEGORIES')],
  ])('leaves no row and no database when %s', async (_title, pack) => {
    // No pack is served for enxx, which makes it the missing one; enit gets the incomplete pack.
    const pair = pack ? 'enit' : 'enxx';
    if (pack) servePack(pair, pack);

    expect(await installSubLang(pair, ACCOUNT)).toBe('failed');

    expect(await registry()).toEqual([]);
    expect(await exists(pair)).toEqual([false, false]);
    expect(context.toast).toHaveBeenCalledWith(en.failedToDownloadLang, 'error');
    await expect(initializeSubLangDb(pair, ACCOUNT, `zrt-${pair}`)).rejects.toThrow(
      FAILED_TO_DOWNLOAD_LANG,
    );
  });

  it('stops at a missing example part and removes the row its caller wrote first', async () => {
    // Both buckets have to refuse the part, or the fallback would deliver it and the install would
    // go on.
    for (const bucket of ['/bucket/', '/bucket-fallback/']) {
      server.setSwitch({ prefix: `${bucket}enfr_wordlists/2/pro_4.zrt`, status: 404 });
    }
    await initLangsDb();
    await context.langsDb!.langs.put({ id: 'enfr', dbName: 'zrt-enfr', lastOpened: 1 });
    const progress = vi.fn();
    context.onInitialBaseProDownloadProgress = progress;

    await expect(initializeSubLangDb('enfr', ACCOUNT, 'zrt-enfr', true)).rejects.toThrow(
      NO_EXAMPLES_FOUND,
    );

    // Progress is reported after a part is stored, so parts 1 to 3 count and the failing part 4
    // doesn't.
    expect(progress).toHaveBeenCalledTimes(3);
    expect(requested().at(-1)).toBe('/bucket-fallback/enfr_wordlists/2/pro_4.zrt');
    expect(await registry()).toEqual([]);
    expect(await exists('enfr')).toEqual([false, false]);
    expect(context.db).toBeNull();
    expect(context.dbAssets).toBeNull();
  });

  it('keeps the transferred settings for the next try', async () => {
    fakePlatform().keyValue.set(SETTINGS_TO_TRANSFER_KEY, '[{"key":"goalNumber","value":"50"}]');
    expect(await installSubLang('enxx', ACCOUNT)).toBe('failed');
    expect(fakePlatform().keyValue.get(SETTINGS_TO_TRANSFER_KEY)).not.toBeNull();
  });

  it('leaves an installed pair alone', async () => {
    await withMainDb('ende', (db) => db.cards.put({ id: 1, term: 'kept', tags: [] }));
    await initLangsDb();
    await context.langsDb!.langs.put({ id: 'ende', dbName: 'zrt-ende', lastOpened: 5 });
    // This prefix also matches '/bucket-fallback', so one switch takes both buckets down.
    server.setSwitch({ prefix: '/bucket', status: 503 });

    expect(await installSubLang('ende', ACCOUNT)).toBe('registered');
    // Called directly, a failed download does not touch the databases it never opened.
    await expect(initializeSubLangDb('ende', ACCOUNT, 'zrt-ende')).rejects.toThrow(
      FAILED_TO_DOWNLOAD_LANG,
    );

    // The download failed before a connection was opened, and the main database already existed,
    // so the cleanup returned without deleting anything.
    expect(await withMainDb('ende', (db) => db.cards.get(1))).toMatchObject({ term: 'kept' });
    expect(await registry()).toHaveLength(1);
  });

  // In turn: a slash where four letters are required, a name other than 'zrt-enfr', and a pair
  // without the hyphen that the dictionary form demands.
  it.each([
    ['a pair that is no pair id', 'en/f', 'zrt-en/f', false],
    ['a database name of another pair', 'enfr', 'zrt', false],
    ['a dictionary flag on a four-letter pair', 'enfr', 'zrt-enfr', true],
  ])('refuses %s before any request', async (_title, pair, dbName, dictionary) => {
    await expect(initializeSubLangDb(pair, ACCOUNT, dbName, false, dictionary)).rejects.toThrow(
      AddLanguageError,
    );
    expect(requested()).toEqual([]);
  });

  it('refuses to install over the open language', async () => {
    const open = new MainDatabase('zrt-enfr');
    await open.open();
    await open.cards.put({ id: 1, term: 'progress', tags: [] });
    // The check compares the name of this shared handle with the target's main database.
    context.db = open;

    await expect(initializeSubLangDb('enfr', ACCOUNT, 'zrt-enfr')).rejects.toThrow(
      'is the open language',
    );
    // Reads through the same connection, which shows that the refusal neither closed it nor
    // emptied the table.
    expect(await open.cards.get(1)).toMatchObject({ term: 'progress' });
    open.close();
  });
});

describe('restoreSubLangs', () => {
  it('installs every language but the dictionary app and makes the first the one to open', async () => {
    // The list mixes the skipped dictionary app, a pair without a pack and two that install, so
    // one failure in the middle must not stop the pairs after it.
    const tokens = ['qx', 'ende', 'enxx', 'enfr'].map((subApp) => ({
      subApp,
      token: `tok-${subApp}`,
      deviceId: 'dev-1',
    }));

    const result = await restoreSubLangs(tokens, { email: 'learner@example.com' });

    expect(result).toEqual({ available: ['ende', 'enfr'], failed: ['enxx'], main: 'ende' });
    const rows = Object.fromEntries((await registry()).map((r) => [r.id, r.lastOpened]));
    expect(Object.keys(rows).sort()).toEqual(['ende', 'enfr']);
    // Restored pairs are registered with 0, and the switch to the main pair then gives ende the
    // current time. With no mainPair passed, the first available pair is the main one.
    expect(rows.enfr).toBe(0);
    expect(Math.abs(rows.ende - timestamp())).toBeLessThanOrEqual(5);
    expect(await withMainDb('enfr', settingsOf)).toMatchObject({
      accountV2: { email: 'learner@example.com', token: 'tok-enfr', deviceId: 'dev-1' },
    });
    // The single installs run quietly, so the failure of enxx yields one closing message instead
    // of one for each failed pair.
    expect(context.toast).toHaveBeenCalledTimes(1);
    expect(context.toast).toHaveBeenCalledWith(en.networkError, 'error');
  });
});
