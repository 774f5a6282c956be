import { LEGACY_BACKUP_USER } from '../../tests/server/backups';
import { apiLog, lastRequest, PAIR, withApiServer } from '../../tests/server/harness';
import { context, resetContext } from '../context';
import type { CardRecord } from '../db/records';
import { AssetsDatabase, MainDatabase } from '../db/schema';
import { getSettingsObj, saveSetting } from '../db/settings';
import { fakePlatform } from '../platform';
import { keepLegacyPassword } from '../server/credentials';
import {
  backupNow,
  buildBackupRecord,
  lastBackupText,
  restoreFromBackup,
  runAutomaticBackup,
  type BackupVariant,
} from './backup';
import { backupDue, mountApp, type MountHost } from './mount';
import { trackEvent } from '../core/tracker';

vi.mock('../core/tracker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/tracker')>()),
  trackEvent: vi.fn(),
}));

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** 2024-03-01 13:00:00 in Berlin, on a whole second. */
const T = 1_709_294_400_000;
const REVIEWED = 1_709_200_000;

const AUTOMATIC_FIELDS = [
  'progress',
  'lastBackup',
  'startedOn',
  'ratingSchedule',
  'backupAlerts',
  'neverShowRatings',
  'neverShowBackup',
  'goalNumber',
  'spacedRepetitionCycles',
  'dailyCatchUpTime',
  'practiceTypesV3',
  'actionsOrder',
  'wordlistVersion',
  'favoriteDefinitionConjugations',
  'favoriteTermConjugations',
  'usage',
  'hideActionLabels',
  'hideControlButtons',
  'hideWordProgressInfo',
  'hideExamples',
  'hideConjugations',
  'autoPronounceTermOnReveal',
  'autoPronounceDefOnReveal',
  'timeoutAfterError',
  'timeoutAfterCorrect',
  'pronounceTermOnReview',
  'pronounceDefinitionOnReview',
  'pronounceTermExampleOnReview',
  'pronounceDefinitionExampleOnReview',
  'onlyChangeStrengthOnSuccess',
  'acceptLowerAccentMarks',
  'minimizeHintInExampleFill',
  'examplePronounceMode',
  'hideExamplesByDefault',
  'library',
  'pronunciationSpeed',
  'readerFontSize',
  'readerBackground',
  'readerMostCommonStart',
  'readerMostCommonEnd',
  'readerPronounceOnTap',
  'readerShowOriginalInline',
  'readerMaxTranslationOfSameWordPerChapter',
  'readerMinGapWordsBetweenTranslations',
  'readerTranslateConjugatedMatches',
  'readerTranslatePluralMatches',
  'readerTranslateBasicConnectorWords',
  'studyRange',
  'studyTopics',
  'maxPreviewExamples',
  'showPOS',
];
/** Settings that are sent only when present. */
const WITHOUT_FILL_IN = new Set([
  'startedOn',
  'ratingSchedule',
  'backupAlerts',
  'neverShowRatings',
  'neverShowBackup',
  'goalNumber',
  'spacedRepetitionCycles',
  'dailyCatchUpTime',
  'practiceTypesV3',
  'actionsOrder',
  'favoriteDefinitionConjugations',
  'favoriteTermConjugations',
  'usage',
  'hideActionLabels',
  'hideControlButtons',
  'hideWordProgressInfo',
  'hideExamples',
  'hideConjugations',
  'autoPronounceTermOnReveal',
  'autoPronounceDefOnReveal',
]);
const MANUAL_FIELDS = AUTOMATIC_FIELDS.filter((f) => f !== 'maxPreviewExamples' && f !== 'showPOS');

const blank = (variant: BackupVariant, settings: Record<string, unknown> = {}) =>
  buildBackupRecord(settings, [], [], T, variant) as Record<string, unknown>;

describe('buildBackupRecord', () => {
  it.each([
    ['automatic', AUTOMATIC_FIELDS],
    ['manual', MANUAL_FIELDS],
  ] as const)('%s: every field in table order when all settings are set', (variant, fields) => {
    const settings = Object.fromEntries(AUTOMATIC_FIELDS.map((f) => [f, 'x']));
    expect(Object.keys(blank(variant, settings))).toEqual(fields);
  });

  it.each([
    ['automatic', AUTOMATIC_FIELDS],
    ['manual', MANUAL_FIELDS],
  ] as const)('%s: empty settings leave out the fields without a fill-in', (variant, fields) => {
    expect(Object.keys(blank(variant))).toEqual(fields.filter((f) => !WITHOUT_FILL_IN.has(f)));
  });

  it.each<[string, string, unknown, unknown]>([
    ['absent goalNumber is left out', 'goalNumber', undefined, undefined],
    ['null startedOn is left out', 'startedOn', null, undefined],
    ['a plain setting keeps its type', 'usage', [[1, 2]], [[1, 2]]],
    ['a plain setting keeps an empty text', 'hideExamples', '', ''],
    ['empty pronounceTermOnReview', 'pronounceTermOnReview', '', 'true'],
    ['stored pronounceTermOnReview', 'pronounceTermOnReview', 'false', 'false'],
    ['absent hideExamplesByDefault is the boolean', 'hideExamplesByDefault', undefined, false],
    ['hideExamplesByDefault as text stays text', 'hideExamplesByDefault', 'false', 'false'],
    ['timeoutAfterError "3"', 'timeoutAfterError', '3', 3],
    ['timeoutAfterError "abc"', 'timeoutAfterError', 'abc', 0],
    ['timeoutAfterError "12 s"', 'timeoutAfterError', '12 s', 12],
    ['timeoutAfterCorrect absent', 'timeoutAfterCorrect', undefined, 0],
    ['timeoutAfterCorrect a number', 'timeoutAfterCorrect', 5, 5],
    ['wordlistVersion absent', 'wordlistVersion', undefined, 1],
    ['wordlistVersion stored', 'wordlistVersion', 2, 2],
    ['readerMostCommonStart 0', 'readerMostCommonStart', 0, 250],
    ['readerMostCommonEnd absent', 'readerMostCommonEnd', undefined, 750],
    ['studyRange absent', 'studyRange', undefined, ''],
    ['maxPreviewExamples false', 'maxPreviewExamples', false, '3'],
  ])('automatic: %s', (_name, field, value, expected) => {
    const record = blank('automatic', value === undefined ? {} : { [field]: value });
    if (expected === undefined) expect(record).not.toHaveProperty(field);
    else expect(record[field]).toStrictEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['readerMostCommonEnd', undefined, 1000],
    ['readerMostCommonEnd', 900, 900],
    ['maxPreviewExamples', '5', undefined],
    ['showPOS', 'true', undefined],
    ['readerMostCommonStart', undefined, 250],
  ])('manual: %s %j gives %j', (field, value, expected) => {
    const record = blank('manual', value === undefined ? {} : { [field]: value });
    if (expected === undefined) expect(record).not.toHaveProperty(field);
    else expect(record[field]).toStrictEqual(expected);
  });

  it.each([
    [0, T / SECOND],
    [200, T / SECOND + 1],
    [999, T / SECOND + 1],
    [1000, T / SECOND + 1],
  ])('lastBackup %i ms after a whole second is %i', (offset, expected) => {
    expect(buildBackupRecord({}, [], [], T + offset, 'automatic').lastBackup).toBe(expected);
  });

  it('carries progress and library as given and writes nothing into the settings', () => {
    const settings = { goalNumber: '10' };
    const progress = [{ id: 2, star: 't' as const }];
    const library = [{ id: '1-7-es', title: 'El faro' }];
    const record = buildBackupRecord(settings, progress, library, T, 'automatic');
    expect(record.progress).toStrictEqual(progress);
    expect(record.library).toStrictEqual(library);
    expect(settings).toStrictEqual({ goalNumber: '10' });
  });
});

describe('lastBackupText and backupDue', () => {
  it.each([
    [new Date(2024, 2, 1, 13, 0, 0), 'Fri Mar 01 2024 13:00:00 GMT+0100'],
    [new Date(2024, 6, 9, 8, 5, 7), 'Tue Jul 09 2024 08:05:07 GMT+0200'],
  ])('%s is written in the web view form and parses back', (date, start) => {
    const text = lastBackupText(date);
    expect(text).toMatch(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/);
    expect(text.startsWith(start)).toBe(true);
    expect(new Date(text).getTime()).toBe(date.getTime());
  });

  const at = (y: number, m: number, d: number, h: number, min = 0) =>
    new Date(y, m, d, h, min).getTime();

  const spring = lastBackupText(new Date(at(2024, 2, 29, 12)));
  const autumn = lastBackupText(new Date(at(2024, 9, 25, 12)));

  it.each<{ name: string; stored: string | null; nowMs: number; due: boolean }>([
    {
      name: '2 days 1 min old',
      stored: lastBackupText(new Date(T - 2 * DAY - MINUTE)),
      nowMs: T,
      due: true,
    },
    {
      name: '1 day 23 h old',
      stored: lastBackupText(new Date(T - DAY - 23 * HOUR)),
      nowMs: T,
      due: false,
    },
    {
      name: 'exactly 2 days old',
      stored: lastBackupText(new Date(T - 2 * DAY)),
      nowMs: T,
      due: false,
    },
    { name: 'unparseable', stored: 'last Tuesday-ish', nowMs: T, due: false },
    { name: 'empty', stored: '', nowMs: T, due: false },
    { name: 'none stored', stored: null, nowMs: T, due: false },
    // Spring forward: two calendar days are only 47 hours.
    {
      name: '47 h 1 min over the spring change',
      stored: spring,
      nowMs: at(2024, 2, 31, 12, 1),
      due: true,
    },
    {
      name: '46 h 59 min over the spring change',
      stored: spring,
      nowMs: at(2024, 2, 31, 11, 59),
      due: false,
    },
    // Fall back: two calendar days are 49 hours.
    {
      name: '48 h 30 min over the autumn change',
      stored: autumn,
      nowMs: at(2024, 9, 27, 11, 30),
      due: false,
    },
    {
      name: '49 h 1 min over the autumn change',
      stored: autumn,
      nowMs: at(2024, 9, 27, 12, 1),
      due: true,
    },
  ])('$name: due $due', ({ stored, nowMs, due }) => {
    expect(backupDue(stored, nowMs)).toBe(due);
  });
});

// ---------------------------------------------------------------------------------------------
// Runs against a language database

const CARDS = [
  { id: 1, term: 'uno', definition: 'one', strength: 0, history: [], star: null, reviewCount: 0 },
  { id: 2, term: 'dos', definition: 'two', strength: 0, history: [], star: 't', reviewCount: 0 },
  {
    id: 3,
    term: 'tres',
    definition: 'three',
    strength: 3,
    history: [`11_f_${REVIEWED}`],
    star: null,
    lastReviewed: REVIEWED,
    reviewAfter: REVIEWED + 4 * 86_400,
    reviewCount: 1,
    revisionCycle: 3,
  },
  { id: 4, term: 'cuatro', definition: 'four', strength: 1, history: [], star: null },
];
const PROGRESS = [
  { id: 2, star: 't' },
  {
    id: 3,
    history: [`11_f_${REVIEWED}`],
    lastReviewed: REVIEWED,
    reviewAfter: REVIEWED + 4 * 86_400,
    reviewCount: 1,
    revisionCycle: 3,
    strength: 3,
  },
  { id: 4, strength: 1 },
];
const OWN_WORD = {
  id: 'cc1700000000000',
  term: 'mine',
  strength: 3,
  history: [`11_f_${REVIEWED}`],
};
const TITLE = { id: '1-7-es', title: 'El faro', currentChapterI: 2, synced: 1 as const };
const LEARNER = { username: 'learner', email: 'learner@example.com' };

let dbCount = 0;
let opened: Array<MainDatabase | AssetsDatabase> = [];

async function install(settings: Record<string, unknown>): Promise<void> {
  const main = new MainDatabase(`backup-${++dbCount}`);
  const assets = new AssetsDatabase(`backup-${dbCount}-assets`);
  await Promise.all([main.open(), assets.open()]);
  opened.push(main, assets);
  await main.cards.bulkPut(CARDS as CardRecord[]);
  await main.customCards.put(OWN_WORD as CardRecord);
  await main.settingss.bulkPut(
    Object.entries(settings).map(([key, value]) => ({ key, value, synced: 1 as const })),
  );
  await assets.readerTitles.put(TITLE);
  context.db = main;
  context.dbAssets = assets;
  context.INSTANCE_CONFIG = { LANGUAGE_PAIR: PAIR };
  context.settings = await getSettingsObj();
}

const events = () => vi.mocked(trackEvent).mock.calls.map(([name]) => name);
const kv = () => fakePlatform().keyValue;
const http = () => fakePlatform().http;
const backupRequests = () => http().requests.filter((r) => r.url.endsWith('/sync/backup'));
const sentValue = () => (backupRequests()[0].body as { value: Record<string, unknown> }).value;

afterEach(async () => {
  vi.useRealTimers();
  for (const database of opened) await database.delete();
  opened = [];
  vi.restoreAllMocks();
});

describe('runAutomaticBackup and backupNow', () => {
  beforeEach(async () => {
    resetContext();
    vi.mocked(trackEvent).mockClear();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.useFakeTimers({ now: T + 200, toFake: ['Date'] });
    await install({ account: LEARNER, goalNumber: '10', timeoutAfterError: '3' });
    kv().set('lastBackup', 'earlier');
  });
  afterEach(() => resetContext());

  it('sends the record of the settings, built-in progress and titles, then notes the time', async () => {
    http().route('POST', '/sync/backup', { data: { ok: true } });
    await runAutomaticBackup();

    expect(backupRequests()).toHaveLength(1);
    const { body, headers } = backupRequests()[0];
    expect((body as { app: string }).app).toBe(PAIR);
    expect(headers).toMatchObject({ username: LEARNER.username });
    const value = sentValue();
    expect(value.progress).toStrictEqual(PROGRESS);
    expect(value.library).toStrictEqual([TITLE]);
    expect(value).toMatchObject({ lastBackup: T / SECOND + 1, goalNumber: '10' });
    expect(value.timeoutAfterError).toBe(3);
    expect(Object.keys(value)).toContain('maxPreviewExamples');
    expect(events()).toEqual(['Backed Up']);
    const stored = kv().get('lastBackup')!;
    expect(stored).toBe(lastBackupText(new Date(T)));
    expect(new Date(stored).getTime()).toBe(T);
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['settings not loaded', undefined],
    ['no account setting', {}],
    ['an empty account', { account: '' }],
  ])('%s: no request and no event', async (_name, settings) => {
    context.settings = settings;
    http().route('POST', '/sync/backup', { data: { ok: true } });
    await runAutomaticBackup();
    await expect(backupNow()).resolves.toBe(false);
    expect(http().requests).toHaveLength(0);
    expect(events()).toEqual([]);
    expect(kv().get('lastBackup')).toBe('earlier');
  });

  it('stops without an event when the progress cannot be read', async () => {
    context.db = null;
    await runAutomaticBackup();
    expect(http().requests).toHaveLength(0);
    expect(events()).toEqual([]);
  });

  it('sends an empty library when the titles cannot be read', async () => {
    context.dbAssets = null;
    http().route('POST', '/sync/backup', { data: { ok: true } });
    await runAutomaticBackup();
    expect(sentValue().library).toEqual([]);
    expect(events()).toEqual(['Backed Up']);
  });

  it.each<[string, () => void]>([
    ['a server error', () => http().route('POST', '/sync/backup', { status: 500 })],
    ['no connection', () => {}],
  ])('%s: "Failed to Back Up" and lastBackup kept', async (_name, arrange) => {
    arrange();
    await expect(runAutomaticBackup()).resolves.toBeUndefined();
    await expect(backupNow()).resolves.toBe(false);
    expect(backupRequests()).toHaveLength(2);
    expect(events()).toEqual(['Failed to Back Up', 'Failed to Back Up']);
    expect(kv().get('lastBackup')).toBe('earlier');
  });

  it('backupNow sends the manual variant and resolves true', async () => {
    http().route('POST', '/sync/backup', { data: { ok: true } });
    await expect(backupNow()).resolves.toBe(true);
    const value = sentValue();
    const present = (f: string) => !WITHOUT_FILL_IN.has(f) || f === 'goalNumber';
    expect(Object.keys(value)).toEqual(MANUAL_FIELDS.filter(present));
    expect(value.readerMostCommonEnd).toBe(1000);
    expect(value.progress).toStrictEqual(PROGRESS);
    expect(events()).toEqual(['Backed Up']);
    expect(kv().get('lastBackup')).toBe(lastBackupText(new Date(T)));
  });

  it.each<[string, () => void, boolean]>([
    ['a failed fetch', () => {}, false],
    ['no stored record', () => http().route('POST', '/sync/restore', { data: null }), true],
    ['a record without fields', () => http().route('POST', '/sync/restore', { data: {} }), true],
  ])('restoreFromBackup after %s', async (_name, arrange, fetched) => {
    arrange();
    await expect(restoreFromBackup()).resolves.toEqual({ fetched, record: null, applied: fetched });
    expect(kv().get('lastBackup')).toBe(fetched ? lastBackupText(new Date(T)) : 'earlier');
    expect(await context.db!.cards.toArray()).toEqual(CARDS);
  });
});

describe('against the test server', () => {
  const api = withApiServer();

  beforeEach(() => {
    vi.mocked(trackEvent).mockClear();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  function host(runBackup: () => unknown): MountHost {
    return {
      path: () => '/sets',
      init: vi.fn(),
      dispatchUrl: vi.fn(),
      currentUrl: () => '/sets',
      setCurrentUrl: vi.fn(),
      setOs: vi.fn(),
      openConsentAlert: vi.fn(),
      sync: vi.fn(async () => true),
      toast: vi.fn(),
      adjustDarkMode: vi.fn(),
      showGlobalGoalLeft: vi.fn(),
      getNotificationType: () => 'goal',
      onAppUrlOpen: vi.fn(),
      onBackButton: vi.fn(),
      visibilityChange: vi.fn(),
      runAutomaticBackup: runBackup,
    };
  }

  it('a due backup lands on the server 5 s after mounting and a restore brings it back', async () => {
    await install({
      account: { username: LEGACY_BACKUP_USER.username },
      goalNumber: '10',
      readerFontSize: 'L',
    });
    await keepLegacyPassword(LEGACY_BACKUP_USER.username, LEGACY_BACKUP_USER.password);
    kv().set('lastBackup', lastBackupText(new Date(T - 3 * DAY)));
    vi.useFakeTimers({
      now: T,
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });

    let running: Promise<void> | undefined;
    const handle = mountApp(host(() => (running = runAutomaticBackup())));
    await vi.advanceTimersByTimeAsync(4999);
    expect(running).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await running;
    handle.stop();

    const sent = (await lastRequest(api.url, '/api/sync/backup')).body as {
      app: string;
      value: Record<string, unknown>;
    };
    const expected = buildBackupRecord(
      context.settings!,
      PROGRESS as never,
      [TITLE],
      T + 5000,
      'automatic',
    );
    expect(sent.app).toBe(PAIR);
    expect(Object.keys(sent.value)).toEqual(Object.keys(expected));
    expect(sent.value).toEqual(JSON.parse(JSON.stringify(expected)));
    expect(events().filter((name) => name.includes('Back'))).toEqual(['Backed Up']);
    expect(kv().get('lastBackup')).toBe(lastBackupText(new Date(T + 5000)));

    // Lose the local state, then bring it back from the server.
    const db = context.db!;
    await db.cards.put({ ...CARDS[2], strength: 0, history: [], lastReviewed: 0, reviewCount: 0 });
    await db.cards.update(2, { star: null });
    await saveSetting('goalNumber', '99');
    await context.dbAssets!.readerTitles.clear();
    kv().remove('lastBackup');

    const restored = await restoreFromBackup();
    expect(restored.fetched).toBe(true);
    expect(restored.record).toMatchObject({ goalNumber: '10', readerFontSize: 'L' });
    expect(await db.cards.toArray()).toEqual(CARDS);
    expect((await getSettingsObj()).goalNumber).toBe('10');
    expect(await context.dbAssets!.readerTitles.toArray()).toEqual([TITLE]);
    expect(kv().get('lastBackup')).toBe(lastBackupText(new Date(T + 5000)));
    expect((await apiLog(api.url)).map((r) => r.path)).toEqual([
      '/api/sync/backup',
      '/api/sync/restore',
    ]);
  });
});
