import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LEGACY_BACKUP_ENDE,
  LEGACY_BACKUP_ENSL,
  LEGACY_BACKUP_USER,
} from '../../tests/server/backups';
import { routeContentTo, withApiServer } from '../../tests/server/harness';
import {
  LEGACY_HASH,
  LEGACY_NOUN_NAME,
  LEGACY_ONLY_TAG,
  PACK_FIXTURES,
  regularPack,
} from '../../tests/server/packs';
import { context } from '../context';
import { instanceConfigRows } from '../content/instanceConfig';
import { prepareCardsForDb } from '../content/prepareCards';
import { en } from '../languages/en';
import { fakePlatform } from '../platform';
import { Server } from '../Server';
import { keepLegacyPassword } from '../server/credentials';
import { BASE_TAGS } from '../core/constants';
import { resetTracker } from '../core/tracker';
import { SQLStorage } from '../SQLStorage';
import { Utilities } from '../Utilities';
import type { CardRecord } from './records';
import { getAllConversations, invalidateConversationsCache } from './queries';
import { getReaderTitles, saveCache } from './reader';
import {
  getCardsForBackup,
  PREVENT_APP_OPEN_TRACK_KEY,
  restoreProgress,
  saveProgressFromServer,
} from './restore';
import { AssetsDatabase, MainDatabase } from './schema';
import { getSettingsObj, type SettingKey } from './settings';
import { resetUsageWriter } from './usage';

const api = withApiServer();
const OWN_WORD = { id: 'cc1700000000000', term: 'mine', definition: 'moje', tags: ['ct1'] };
const STORED_TITLE = { id: '1-8-es', title: 'La plaza', synced: 1 as const };
const INSTALLED_SETTINGS = {
  wordlistVersion: 2,
  parentAppPackageName: 'com.halvorix.base',
  goalNumber: '10',
  timeoutAfterError: '4',
  hideExamplesByDefault: true,
};

let count = 0;
let opened: Array<MainDatabase | AssetsDatabase> = [];
const toast = vi.fn();
const assign = vi.fn();

const eventNames = () => fakePlatform().analytics.sessionRecorder.events.map((e) => e.name);
const contentRequests = () => fakePlatform().http.requests.map((r) => new URL(r.url).pathname);
const db = () => context.db!;
const settings = () => getSettingsObj();

/** The installed language: word list 2 of a pack fixture, an own word and a stored title. */
async function install(pair: 'ensl' | 'ende'): Promise<void> {
  const main = new MainDatabase(`restore-${++count}`);
  const assets = new AssetsDatabase(`restore-${count}-assets`);
  await main.open();
  await assets.open();
  opened.push(main, assets);
  context.db = main;
  context.dbAssets = assets;
  const pack = regularPack(pair);
  const { tags, words } = prepareCardsForDb(pack.words as never, pack.meta.TAG_NAMES as never);
  await main.cards.bulkPut(words);
  await main.tags.bulkPut([...BASE_TAGS, ...tags]);
  await main.instanceConfig.bulkPut(instanceConfigRows(pack.meta));
  await main.customCards.put(OWN_WORD);
  await main.settingss.bulkPut([
    ...Object.entries(INSTALLED_SETTINGS).map(([key, value]) => ({
      key,
      value,
      synced: 1 as const,
    })),
    { key: 'phrasesVersionHash', value: pack.hash, synced: 1 },
  ]);
  await assets.readerTitles.put(STORED_TITLE);
  context.INSTANCE_CONFIG = { ...pack.meta };
  context.settings = await getSettingsObj();
}

/** Logs in the fixture's legacy user and fetches its backup of the installed pair. */
async function fetchBackup(): Promise<Record<string, unknown> | null> {
  context.settings!.account = { username: LEGACY_BACKUP_USER.username };
  await keepLegacyPassword(LEGACY_BACKUP_USER.username, LEGACY_BACKUP_USER.password);
  return Server.restoreNew();
}

const snapshot = async () => ({
  cards: await db().cards.toArray(),
  tags: await db().tags.toArray(),
  config: await db().instanceConfig.toArray(),
  own: await db().customCards.toArray(),
});

beforeEach(() => {
  resetTracker();
  resetUsageWriter();
  context.openreplayTracker = fakePlatform().analytics.sessionRecorder;
  context.toast = toast;
  toast.mockReset();
  assign.mockReset();
  vi.stubGlobal('location', { ...globalThis.location, assign });
  routeContentTo(api.url);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  resetTracker();
  resetUsageWriter();
  for (const database of opened) await database.delete();
  opened = [];
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('saveProgressFromServer', () => {
  it('applies a backup of the installed word list: settings, titles, progress', async () => {
    await install('ende');
    const record = await fetchBackup();
    expect(record).toEqual(LEGACY_BACKUP_ENDE);

    await Utilities.saveProgressFromServer(record);

    expect(await db().cards.get(2)).toMatchObject({
      term: 'small',
      strength: 1,
      reviewCount: 1,
      history: LEGACY_BACKUP_ENDE.progress[0].history,
    });
    expect(await db().cards.get(3)).toMatchObject({ star: 't', strength: 0 });
    expect(await settings()).toMatchObject({ goalNumber: 25, studyRange: '1-3000' });
    expect(await getReaderTitles()).toEqual([STORED_TITLE]);
    expect(contentRequests()).toEqual([]);
    expect(eventNames()).not.toContain('Restored from Backup, but wrong wordlist version');
  });

  it('keeps the progress of a backup made on another word-list version', async () => {
    await install('ensl');
    const before = (await db().tags.toArray()).find((t) => t.id === 'noun');

    await saveProgressFromServer(await fetchBackup());

    expect(contentRequests()).toEqual(
      expect.arrayContaining([
        '/web/assets/wordlists/ensl.json',
        '/web/assets/wordlists/ensl_ppro.json',
      ]),
    );
    // Word list 1 ranks "house" 4th: the backup's progress of id 4 lands on it.
    const house = (await db().cards.get(4)) as CardRecord;
    const { progress } = LEGACY_BACKUP_ENSL;
    expect(house).toMatchObject({ term: 'house', ...progress[0] });
    expect(await db().cards.get(1)).toMatchObject({ star: 't' });
    expect(await db().cards.count()).toBe(PACK_FIXTURES.ensl.words.length);
    expect(await db().customCards.toArray()).toEqual([OWN_WORD]);

    const restored = await settings();
    expect(restored).toMatchObject({
      wordlistVersion: 1,
      phrasesVersionHash: LEGACY_HASH,
      goalNumber: 50,
      dailyCatchUpTime: '09:00',
      timeoutAfterError: '4',
      hideExamplesByDefault: true,
      parentAppPackageName: 'com.halvorix.base',
      studyRange: '1-1000',
      readerFontSize: 'L',
    });
    expect(restored).not.toHaveProperty('readerTranslatePluralMatches');
    expect(restored).not.toHaveProperty('lastBackup');

    const tags = await db().tags.toArray();
    expect(before?.name).toBe('Nouns');
    expect(tags.find((t) => t.id === 'noun')).toMatchObject({
      name: LEGACY_NOUN_NAME,
      color: 'purple',
    });
    expect(tags.find((t) => t.id === LEGACY_ONLY_TAG.id)).toMatchObject({
      name: LEGACY_ONLY_TAG.name,
      color: LEGACY_ONLY_TAG.color,
    });
    expect((await db().instanceConfig.get('TAG_NAMES'))?.value.noun).toBe(LEGACY_NOUN_NAME);
    expect((await getReaderTitles()).map((t) => t.id).sort()).toEqual(['1-7-es', '1-8-es']);

    expect(toast).toHaveBeenCalledWith(en.wordlistUpToDate, 'success');
    expect(eventNames()).toEqual(
      expect.arrayContaining([
        'Restored from Backup, but wrong wordlist version',
        'Downloaded Latest Wordlist',
        'Updated to v1 Wordlist',
      ]),
    );
    await vi.waitFor(() => expect(assign).toHaveBeenCalledWith('/'), { timeout: 4000 });
    expect(fakePlatform().keyValue.get(PREVENT_APP_OPEN_TRACK_KEY)).toBe('true');
  });

  it('keeps the cards when the list of the backup version cannot be downloaded', async () => {
    await install('ende');
    const before = await snapshot();

    await expect(
      saveProgressFromServer({ ...LEGACY_BACKUP_ENDE, wordlistVersion: 1, goalNumber: 75 }),
    ).resolves.toBe(false);

    expect(await snapshot()).toEqual(before);
    expect(await settings()).toMatchObject({ wordlistVersion: 2, goalNumber: 75 });
    expect(toast).toHaveBeenCalledWith(en.failedToGetUpdated, 'error');
    expect(eventNames()).toEqual(
      expect.arrayContaining([
        'Failed to Download Latest Lang',
        'Failed to Download Latest Lang Pro',
        'Failed to Download Latest Wordlist',
      ]),
    );
    expect(eventNames()).not.toContain('Downloaded Latest Wordlist');
  });

  it('leaves the old state whole when the rebuild is interrupted', async () => {
    await install('ensl');
    const before = await snapshot();
    const hash = (await settings()).phrasesVersionHash;
    vi.spyOn(db().cards, 'bulkPut').mockRejectedValueOnce(new Error('storage full'));

    await expect(saveProgressFromServer(await fetchBackup())).rejects.toThrow('storage full');

    expect(await snapshot()).toEqual(before);
    expect(await settings()).toMatchObject({ wordlistVersion: 2, phrasesVersionHash: hash });
    expect(assign).not.toHaveBeenCalled();
  });

  it.each([['../../x'], [2.5], [-1], [100], [{ v: 1 }]])(
    'never downloads for the word-list version %j, nor places its progress',
    async (version) => {
      await install('ende');
      const before = await snapshot();

      await expect(
        saveProgressFromServer({ ...LEGACY_BACKUP_ENDE, wordlistVersion: version }),
      ).resolves.toBe(false);

      expect(contentRequests()).toEqual([]);
      expect(await snapshot()).toEqual(before);
      expect(await settings()).toMatchObject({ wordlistVersion: 2, goalNumber: 25 });
      expect(toast).toHaveBeenCalledWith(en.failedToGetUpdated, 'error');
    },
  );

  it('sets only the listed settings and none of 0, "" or false', async () => {
    await install('ende');
    await saveProgressFromServer({
      wordlistVersion: 2,
      lastSynced: 5,
      accountV2: { token: 'foreign' },
      unknownKey: 'x',
      readerTranslateBasicConnectorWords: 'true',
      timeoutAfterError: 0,
      hideExamplesByDefault: false,
      studyTopics: '',
      favoriteTermConjugations: [],
      pronunciationSpeed: '1.5',
    });

    const stored = await settings();
    for (const key of [
      'lastSynced',
      'accountV2',
      'unknownKey',
      'readerTranslateBasicConnectorWords',
      'studyTopics',
      'favoriteTermConjugations',
    ]) {
      expect(stored).not.toHaveProperty(key);
    }
    expect(stored).toMatchObject({
      timeoutAfterError: '4',
      hideExamplesByDefault: true,
      pronunciationSpeed: '1.5',
    });
  });

  it.each<[SettingKey, unknown]>([
    ['goalNumber', { n: 25 }],
    ['goalNumber', [25]],
    ['timeoutAfterError', JSON.parse('{"__proto__":{"s":4}}')],
    ['hideExamplesByDefault', ['false']],
    ['actionsOrder', 'pronounce,share'],
    ['actionsOrder', { 0: 'share' }],
    ['ratingSchedule', { from: '2024-01-01', shown: false }],
    ['usage', '[1,'],
    ['spacedRepetitionCycles', [{ hours: 1 }]],
  ])('does not set %s %j: the stored value stays', async (key, value) => {
    await install('ende');
    const before = await db().settingss.get(key);

    await saveProgressFromServer({ wordlistVersion: 2, [key]: value });

    expect(await db().settingss.get(key)).toEqual(before);
  });

  it('sets lists, their JSON text, texts, numbers and flags', async () => {
    await install('ende');
    const schedule = '[{"from":"2024-01-01","shown":false}]';
    await saveProgressFromServer({
      wordlistVersion: 2,
      actionsOrder: ['share'],
      ratingSchedule: schedule,
      goalNumber: 30,
      timeoutAfterError: 2,
      hideExamplesByDefault: 'false',
      startedOn: 1_700_000_000,
    });

    expect(await settings()).toMatchObject({
      actionsOrder: ['share'],
      ratingSchedule: schedule,
      goalNumber: 30,
      timeoutAfterError: 2,
      hideExamplesByDefault: 'false',
      startedOn: 1_700_000_000,
    });
  });

  it('does nothing without a record', async () => {
    await expect(saveProgressFromServer(null)).resolves.toBe(true);
    await expect(saveProgressFromServer(undefined)).resolves.toBe(true);
  });
});

describe('the download progress of a restore', () => {
  /** Each report with whether the downloaded lists had been built into cards by then. */
  function recorder() {
    const seen: Array<{ part: number; total: number; built: boolean }> = [];
    const onProgress = (progress: { part: number; total: number }) =>
      void seen.push({ ...progress, built: eventNames().includes('Downloaded Latest Wordlist') });
    return { seen, onProgress };
  }

  it.each<[string, 'ensl' | 'ende', () => Promise<unknown>, boolean]>([
    ['a record of another version', 'ensl', fetchBackup, true],
    [
      'another version whose lists cannot be had',
      'ende',
      async () => ({ ...LEGACY_BACKUP_ENDE, wordlistVersion: 1 }),
      false,
    ],
  ])(
    '%s: part 1, then 2 of 2 as a list arrives, before the rebuild',
    async (_name, pair, get, placed) => {
      await install(pair);
      const { seen, onProgress } = recorder();
      await expect(saveProgressFromServer(await get(), { onProgress })).resolves.toBe(placed);
      expect(seen).toEqual([
        { part: 1, total: 2, built: false },
        { part: 2, total: 2, built: false },
      ]);
    },
  );

  it.each<[string, unknown]>([
    ['the installed version', LEGACY_BACKUP_ENDE],
    ['an invalid version', { ...LEGACY_BACKUP_ENDE, wordlistVersion: '../1' }],
    ['no record', null],
  ])('reports nothing for %s', async (_name, record) => {
    await install('ende');
    const { seen, onProgress } = recorder();
    await saveProgressFromServer(record, { onProgress });
    expect(seen).toEqual([]);
  });

  it('a failing report does not stop the restore', async () => {
    await install('ensl');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const onProgress = vi.fn(() => {
      throw new Error('screen gone');
    });
    await expect(saveProgressFromServer(await fetchBackup(), { onProgress })).resolves.toBe(true);
    expect(onProgress).toHaveBeenCalledTimes(2);
    expect(await db().cards.get(4)).toMatchObject({ term: 'house' });
  });
});

describe('the dialogue lines after a rebuild', () => {
  it('are those of the new cards, not the cached ones', async () => {
    await install('ensl');
    const stale = [[['stale'], ['line']]];
    await saveCache('conversations', stale);
    await saveProgressFromServer(await fetchBackup());
    const seen = await getAllConversations();
    expect(seen).not.toEqual(stale);
    await invalidateConversationsCache();
    expect(await getAllConversations()).toEqual(seen);
  });
});

describe('restoreProgress', () => {
  beforeEach(() => install('ensl'));

  it('lays progress fields over the cards and never clears one', async () => {
    await db().cards.update(2, { strength: 3, reviewCount: 4, history: ['11_f_1'] });
    const result = await SQLStorage.restoreProgress([
      { id: 2, star: 't', strength: 0, reviewCount: 0, history: [] },
      { id: 2, strength: 5 },
      { id: 4, strength: 1, term: 'hijacked', tags: ['x'], synced: 1, lastReviewed: 1_700_000_000 },
      { id: 'cc1700000000000', strength: 5 },
      { id: 77, strength: 5 },
      'not an entry',
    ]);

    expect(result).toBeNull();
    expect(await db().cards.get(2)).toMatchObject({
      star: 't',
      strength: 3,
      reviewCount: 4,
      history: ['11_f_1'],
    });
    const last = (await db().cards.get(4)) as CardRecord;
    expect(last).toMatchObject({ strength: 1, lastReviewed: 1_700_000_000 });
    expect(last.term).not.toBe('hijacked');
    expect(last.synced).toBeUndefined();
    expect(await db().customCards.toArray()).toEqual([OWN_WORD]);
  });

  it('writes nothing when no entry matches a card', async () => {
    const write = vi.spyOn(db().cards, 'bulkPut');
    await restoreProgress([{ id: 77, strength: 5 }]);
    await restoreProgress('no list');
    expect(write).not.toHaveBeenCalled();
  });
});

describe('getCardsForBackup', () => {
  beforeEach(() => install('ensl'));

  it('lists the cards with progress in id order, or every card with synced', async () => {
    await db().cards.update(3, { star: 't' });
    await db().cards.update(1, { strength: 1, history: ['11_f_5'], lastReviewed: 5 });

    expect(await SQLStorage.getCardsForBackup()).toEqual([
      { id: 1, strength: 1, history: ['11_f_5'], lastReviewed: 5 },
      { id: 3, star: 't' },
    ]);
    const all = await getCardsForBackup(true);
    expect(all.map((e) => [e.id, e.synced])).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
    ]);
  });
});
