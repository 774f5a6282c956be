/*
 * Exercises the settings store against a Dexie database that is new for each test, with the sync
 * request replaced by a mock. The setup hook places both in the shared `context`, which the store
 * reads at call time. The key catalogue's derived lists and defaults are checked first, then
 * writes, then reads. A save touches the shared `settings` object, the row and the sync request in
 * that order, so the write tests check the three separately, including when the database is
 * missing or closed.
 */
import Dexie from 'dexie';
import { context, resetContext } from '../context';
import { SQLStorage } from '../SQLStorage';
import { openMainDatabase, type MainDatabase } from './schema';
import {
  CARRIED_SETTINGS,
  DatabaseNotOpenError,
  LocalOnlySettings,
  SETTINGS_CATALOGUE,
  SettingTypeTable,
  getInstanceConfig,
  getSetting,
  getSettings,
  getSettingsObj,
  isLocalOnlySetting,
  readSetting,
  saveSetting,
  settingWireType,
  type SettingKey,
} from './settings';

/**
 * Kept apart from `context.db`, so a test can replace or clear the shared handle and the real
 * database can still be inspected, closed and deleted.
 */
let db: MainDatabase;
let syncNow: ReturnType<
  typeof vi.fn<(delayMs: number, reason: string) => Promise<boolean | undefined>>
>;

beforeEach(async () => {
  resetContext();
  db = await openMainDatabase(`settings-${Math.random().toString(36).slice(2)}`);
  syncNow = vi.fn(async () => undefined as boolean | undefined);
  context.db = db;
  context.syncNow = syncNow;
});

afterEach(async () => {
  db.close();
  await Dexie.delete(db.name);
  resetContext();
});

describe('key catalogue', () => {
  it('lists 6 number, 7 array and 70 string keys for synchronisation', () => {
    expect(SettingTypeTable.number).toHaveLength(6);
    expect(SettingTypeTable.array).toHaveLength(7);
    expect(SettingTypeTable.string).toHaveLength(70);
    expect(SettingTypeTable.number).toEqual(expect.arrayContaining(['goalNumber', 'startedOn']));
    expect(SettingTypeTable.array).toEqual(
      expect.arrayContaining(['ratingSchedule', 'actionsOrder', 'favoriteTermConjugations']),
    );
  });

  it('keeps the eleven local-only keys, one of them typed for the wire', () => {
    expect([...LocalOnlySettings].sort()).toEqual(
      [
        'account',
        'lastSynced',
        'appVersion',
        'startedOn',
        'onboardingCompleted',
        'usage',
        'accountV2',
        'allExamplesDownloaded',
        'downloadAllExamplesPrompted',
        'historicalGoalCompletition',
        'audioDownloaded',
      ].sort(),
    );
    // `startedOn` has both a wire type and the local flag. The two are independent, and the flag
    // is what stops a save from asking for a sync.
    expect(settingWireType('startedOn')).toBe('number');
    expect(settingWireType('downloadAllExamplesPrompted')).toBeUndefined();
  });

  // A missing wire type does not make a key local-only: `showEmojis` has neither. `test` is
  // outside the catalogue, so both lookups miss.
  it.each([
    ['showEmojis', undefined, false],
    ['neverShowRatings', undefined, false],
    ['hideExamplesByDefault', 'string', false],
    ['readerMostCommonEnd', 'number', false],
    ['lastSynced', undefined, true],
    ['test', undefined, false],
  ])('%s: wire type %s, local-only %s', (key, type, local) => {
    expect(settingWireType(key)).toBe(type);
    expect(isLocalOnlySetting(key)).toBe(local);
  });

  it('names the carried keys and the readers’ defaults', () => {
    expect(CARRIED_SETTINGS).toHaveLength(50);
    expect(CARRIED_SETTINGS).toEqual(expect.arrayContaining(['goalNumber', 'dailyCatchUpTime']));
    expect(CARRIED_SETTINGS).not.toContain('studyRange');
    expect(readSetting('goalNumber', {})).toBe(0);
    expect(readSetting('readerMostCommonEnd', {})).toBe(1500);
    expect(readSetting('lastSynced', {})).toBe(1);
    expect(readSetting('uiColor', { uiColor: 'dark' })).toBe('dark');
    // Defaults replace undefined and null but not an empty text, so '' comes back although the
    // catalogue default is 'true'.
    expect(readSetting('pronounceTermOnReview', { pronounceTermOnReview: '' })).toBe('');
    expect(readSetting('ratingSchedule', {})).toBeUndefined();
    // Freezing reaches into the default arrays, which `readSetting` hands out by reference; a
    // caller could otherwise change the default for everyone.
    expect(Object.isFrozen(SETTINGS_CATALOGUE.localExperiment.default)).toBe(true);
  });
});

describe('saveSetting', () => {
  it('updates the shared object before the row, stores it unsynced and asks for a sync', async () => {
    context.settings = { goalNumber: 25 };
    const pending = saveSetting('goalNumber', 50);
    // Checked before awaiting: for this key `saveSetting` runs without a pause up to its database
    // write, so the object is already updated when the call returns.
    expect(context.settings.goalNumber).toBe(50);
    await pending;
    expect(await db.settingss.get('goalNumber')).toEqual({
      key: 'goalNumber',
      value: 50,
      synced: 0,
    });
    expect(syncNow).toHaveBeenCalledExactlyOnceWith(500, 'savesetting');
  });

  it('keeps the value as given and replaces an earlier, synced row', async () => {
    await db.settingss.put({ key: 'hideExamplesByDefault', value: 'false', synced: 1 });
    // The boolean is stored unconverted, and the whole row is replaced, so `synced` goes from 1
    // back to 0.
    await saveSetting('hideExamplesByDefault', true);
    expect(await db.settingss.get('hideExamplesByDefault')).toEqual({
      key: 'hideExamplesByDefault',
      value: true,
      synced: 0,
    });
  });

  it.each(LocalOnlySettings.map((key) => [key]))(
    'local-only %s never asks for a sync',
    async (key) => {
      // For `account`, an empty value also takes the branch that looks up a stored user name; none
      // is stored here, so nothing is removed from the secure store.
      await saveSetting(key as SettingKey, '' as never);
      expect(await db.settingss.get(key)).toEqual({ key, value: '', synced: 0 });
      expect(syncNow).not.toHaveBeenCalled();
    },
  );

  it.each([['showEmojis'], ['neverShowRatings']] as const)(
    'device key %s still asks for a sync',
    async (key) => {
      await saveSetting(key, 'true');
      expect(syncNow).toHaveBeenCalledWith(500, 'savesetting');
    },
  );

  it('works without a settings object or a published sync', async () => {
    context.syncNow = undefined;
    await saveSetting('uiColor', 'dark');
    expect(context.settings).toBeUndefined();
    expect(await getSetting('uiColor')).toBe('dark');
  });

  // The bare Dexie object is never opened; it fails the table check because it declares no tables.
  it.each([
    ['no database', () => (context.db = undefined)],
    ['a cleared handle', () => (context.db = null)],
    [
      'a database without settingss',
      () => (context.db = new Dexie('bare') as unknown as MainDatabase),
    ],
  ])(
    'with %s writes nothing, leaves settings unchanged and asks for no sync',
    async (_label, arrange) => {
      arrange();
      context.settings = { uiColor: 'light' };
      await expect(saveSetting('uiColor', 'dark')).resolves.toBeUndefined();
      expect(context.settings).toEqual({ uiColor: 'light' });
      expect(syncNow).not.toHaveBeenCalled();
      expect(await db.settingss.count()).toBe(0);
    },
  );

  it('rejects when the write fails, after changing the shared object, and asks for no sync', async () => {
    context.settings = {};
    // The closed handle still lists its tables, so the table check passes and the failure comes at
    // the write. The shared object is not rolled back and then differs from the stored rows.
    db.close();
    await expect(saveSetting('uiColor', 'dark')).rejects.toThrow();
    expect(context.settings.uiColor).toBe('dark');
    expect(syncNow).not.toHaveBeenCalled();
  });
});

describe('reads', () => {
  it('getSetting gives the stored value or null, getSettings every row in key order', async () => {
    await db.settingss.bulkPut([
      { key: 'uiColor', value: 'dark', synced: 1 },
      { key: 'goalNumber', value: 0 },
      { key: 'test', value: 'test' },
    ]);
    // `getSetting` decides by the row, not its value, so a stored 0 is not mistaken for a missing
    // key.
    expect(await getSetting('goalNumber')).toBe(0);
    expect(await getSetting('studyRange')).toBeNull();
    expect((await getSettings()).map((row) => row.key)).toEqual(['goalNumber', 'test', 'uiColor']);
  });

  // `maxPreviewExamples` falls back to '0' when `hideExamples` is 'true' and to '3' otherwise. The
  // text '0' is not blank, so a stored one stays.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty table', {}, { studyRange: '1-3000', maxPreviewExamples: '3', showPOS: 'true' }],
    [
      'hidden examples',
      { hideExamples: 'true' },
      { hideExamples: 'true', studyRange: '1-3000', maxPreviewExamples: '0', showPOS: 'true' },
    ],
    [
      'stored values, a stored "0" kept',
      { studyRange: '1-500', maxPreviewExamples: '0', showPOS: 'false', goalNumber: 50 },
      { studyRange: '1-500', maxPreviewExamples: '0', showPOS: 'false', goalNumber: 50 },
    ],
    [
      'empty texts and nulls',
      { studyRange: '', maxPreviewExamples: null, showPOS: '' },
      { studyRange: '1-3000', maxPreviewExamples: '3', showPOS: 'true' },
    ],
  ])('getSettingsObj over %s', async (_label, rows, expected) => {
    await db.settingss.bulkPut(Object.entries(rows).map(([key, value]) => ({ key, value })));
    expect(await getSettingsObj()).toEqual(expected);
    // An unchanged row count shows that the defaults went into the returned object and not into
    // the table.
    expect(await db.settingss.count()).toBe(Object.keys(rows).length);
    expect(syncNow).not.toHaveBeenCalled();
  });

  it('getInstanceConfig gives one object, empty for an empty table', async () => {
    expect(await getInstanceConfig()).toEqual({});
    await db.instanceConfig.bulkPut([
      { key: 'LANGUAGE_PAIR', value: 'enes' },
      { key: 'QX_LANG', value: true },
    ]);
    expect(await SQLStorage.getInstanceConfig()).toEqual({ LANGUAGE_PAIR: 'enes', QX_LANG: true });
  });

  it.each([
    ['getSetting', () => getSetting('uiColor')],
    ['getSettings', () => getSettings()],
    ['getSettingsObj', () => getSettingsObj()],
    ['getInstanceConfig', () => getInstanceConfig()],
  ])('%s rejects without an open database', async (_label, read) => {
    // Unlike `saveSetting`, which returns quietly, the reads fail here. `openDb` throws inside
    // async functions, so callers see a rejection.
    context.db = undefined;
    await expect(read()).rejects.toBeInstanceOf(DatabaseNotOpenError);
  });
});
