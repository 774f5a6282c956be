// Settings store of the open main database: table `settingss` (one `SettingRow` per key), the
// shared `settings` object, the key catalogue with its sync types and defaults, and `instanceConfig` reads.
import { context } from '../context';
import { BASE_SPACED_REPETITION } from '../core/constants';
import { platform } from '../platform';
import { READER_SETTING_DEFAULTS as READER } from '../util/readerSettings';
import type { MainDatabase, SettingRow } from './schema';

export type SettingWireType = 'number' | 'array' | 'string';

/** Number keys hold numbers, numbers as text (as the wizard writes them) or null (an empty pull). */
export type SettingNumber = number | string | null;

/** {from: local midnight of the first day to prompt, shown}; the date as stored or as ISO text. */
export interface PromptScheduleEntry {
  from: Date | string;
  shown: boolean;
}

/** [seconds since midnight UTC of 2023-12-20, event code]. */
export type LegacyUsageEntry = [number, number];

export interface AccountV2Record {
  token?: string;
  email?: string;
  anon?: boolean;
  deviceId?: string;
  [field: string]: unknown;
}

/** Every settings key the system reads or writes, with the value type it stores. */
export interface SettingValues {
  // Study plan, word list and progress bookkeeping
  studyRange: string;
  studyTopics: string;
  spacedRepetitionCycles: string;
  goalNumber: SettingNumber;
  dailyCatchUpTime: string;
  historicalGoalCompletition: string[];
  wordlistVersion: SettingNumber;
  phrasesVersionHash: string;
  allExamplesDownloaded: string;
  downloadAllExamplesPrompted: string;
  audioDownloaded: string;
  startedOn: number;
  startedOnV2: SettingNumber;
  startedOnVersion: string;
  usage: LegacyUsageEntry[];
  // Account, synchronisation and the installing app
  account: Record<string, unknown> | string;
  accountV2: AccountV2Record | string;
  lastSynced: number;
  appVersion: string;
  onboardingCompleted: string;
  parentApp: string;
  parentAppPackageName: string;
  parentAppLanguagePackDefinition: string;
  parentAppAppleId: string;
  // Prompts, experiments and interface
  ratingSchedule: PromptScheduleEntry[];
  backupAlerts: PromptScheduleEntry[];
  neverShowRatings: string;
  neverShowBackup: string;
  localExperiment: string[];
  experiments: string[];
  uiColor: string;
  practiceReviewModal: string;
  reviewGoalLeftHint: string;
  // Card face, flashcards and autoplay
  maxPreviewExamples: string;
  showPOS: string;
  showEmojis: string;
  exampleListCount: string;
  termDefSwapped: string;
  oneSide: string;
  wordAlignment: string;
  exampleAlignment: string;
  showTags: string;
  flashcardsFontSize: string;
  hideActionLabels: string;
  hideWordProgressInfo: string;
  hideExamples: string;
  hideConjugations: string;
  hideControlButtons: string;
  actionsOrder: string[];
  favoriteTermConjugations: string[];
  favoriteDefinitionConjugations: string[];
  examplePronounceMode: string;
  hideExamplesByDefault: boolean | string;
  autoPronounceTermOnReveal: string;
  autoPronounceDefOnReveal: string;
  pauseAfterPrevious: string;
  termPronouncationCount: string;
  termPronouncationMode: string;
  pauseBeforeDefReveal: string;
  defPronouncationCount: string;
  defPronouncationMode: string;
  pauseBeforeNextWord: string;
  wordRepeatCount: string;
  // Pronunciation, quiz and notification practice
  pronunciationSpeed: string;
  pronounciationPrecache: string;
  precachePronounciations: string;
  preferOnlineTermPron: string;
  preferOnlineDefPron: string;
  preferOnlinePronAfterDate: string;
  practiceTypesV3: string;
  preferredPracticeTypes: string;
  timeoutAfterError: string;
  timeoutAfterCorrect: string;
  pronounceTermOnReview: string;
  pronounceDefinitionOnReview: string;
  pronounceTermExampleOnReview: string;
  pronounceDefinitionExampleOnReview: string;
  onlyChangeStrengthOnSuccess: string;
  acceptLowerAccentMarks: string;
  minimizeHintInExampleFill: string;
  practiceSoundEffects: string;
  quizColor: string;
  queueType: string;
  queueFrequency: string;
  // Reader
  readerFontSize: string;
  readerBackground: string;
  readerMostCommonStart: SettingNumber;
  readerMostCommonEnd: SettingNumber;
  readerPronounceOnTap: string;
  readerShowOriginalInline: string;
  readerTranslateSameInBothLangs: string;
  readerMaxTranslationOfSameWordPerChapter: string;
  readerMinGapWordsBetweenTranslations: string;
  readerTranslateConjugatedMatches: string;
  readerTranslatePluralMatches: string;
  readerTranslateBasicConnectorWords: string;
  readerMaxTranslationsPerSentence: string;
}

export type SettingKey = keyof SettingValues;

/** The settings object: catalogue keys with their types, plus whatever else rows hold. */
export type SettingsObject = Partial<SettingValues> & Record<string, unknown>;

export interface SettingEntry<V> {
  /** Wire type in `SettingTypeTable`; null for keys kept on the device. */
  type: SettingWireType | null;
  /** In `LocalOnlySettings`: writes never ask for a sync, rows are never uploaded. */
  local?: true;
  /** What readers assume while the key is absent. */
  default?: V;
  /** Carried into a newly added language when set and neither empty nor zero. */
  carried?: true;
}

type Catalogue = { readonly [K in SettingKey]: Readonly<SettingEntry<SettingValues[K]>> };

const str = (value?: string, carried?: true): SettingEntry<string> => ({
  type: 'string',
  ...(value === undefined ? {} : { default: value }),
  ...(carried ? { carried } : {}),
});
const carriedStr = (value: string) => str(value, true);
const device = (value?: string): SettingEntry<string> => ({
  type: null,
  ...(value === undefined ? {} : { default: value }),
});

export const SETTINGS_CATALOGUE: Catalogue = deepFreeze({
  studyRange: str('1-3000'),
  studyTopics: str(''),
  spacedRepetitionCycles: str(JSON.stringify(BASE_SPACED_REPETITION)),
  goalNumber: { type: 'number', default: 0, carried: true },
  dailyCatchUpTime: carriedStr('Off'),
  historicalGoalCompletition: { type: null, local: true, default: [] },
  wordlistVersion: { type: 'number', default: 1 },
  phrasesVersionHash: str(),
  allExamplesDownloaded: { type: null, local: true },
  // Says what this device was offered or holds: never sent, never taken from a sync.
  downloadAllExamplesPrompted: { type: null, local: true },
  audioDownloaded: { type: null, local: true },
  startedOn: { type: 'number', local: true },
  startedOnV2: { type: 'number' },
  startedOnVersion: str(),
  usage: { type: null, local: true },

  account: { type: null, local: true },
  accountV2: { type: null, local: true },
  lastSynced: { type: null, local: true, default: 1 },
  appVersion: { type: null, local: true },
  onboardingCompleted: { type: null, local: true },
  parentApp: str(),
  parentAppPackageName: str(),
  parentAppLanguagePackDefinition: str(),
  parentAppAppleId: str(),

  ratingSchedule: { type: 'array' },
  backupAlerts: { type: 'array' },
  neverShowRatings: device(),
  neverShowBackup: str(),
  localExperiment: { type: 'array', default: [] },
  experiments: { type: 'array', default: [] },
  uiColor: str('system'),
  practiceReviewModal: carriedStr('true'),
  reviewGoalLeftHint: carriedStr('true'),

  maxPreviewExamples: carriedStr('3'),
  showPOS: carriedStr('true'),
  showEmojis: device(),
  exampleListCount: device(),
  termDefSwapped: str('false'),
  oneSide: carriedStr('false'),
  wordAlignment: carriedStr('center'),
  exampleAlignment: str('center'),
  showTags: str('false'),
  flashcardsFontSize: carriedStr('3'),
  hideActionLabels: str('false'),
  hideWordProgressInfo: carriedStr('false'),
  hideExamples: str('false'),
  hideConjugations: carriedStr('false'),
  hideControlButtons: str(),
  actionsOrder: { type: 'array' },
  favoriteTermConjugations: { type: 'array', default: [] },
  favoriteDefinitionConjugations: { type: 'array', default: [] },
  examplePronounceMode: carriedStr('definition'),
  hideExamplesByDefault: { type: 'string', default: false },
  autoPronounceTermOnReveal: carriedStr('off'),
  autoPronounceDefOnReveal: carriedStr('off'),
  pauseAfterPrevious: carriedStr('0'),
  termPronouncationCount: carriedStr('1'),
  termPronouncationMode: carriedStr('both'),
  pauseBeforeDefReveal: carriedStr('1'),
  defPronouncationCount: carriedStr('1'),
  defPronouncationMode: carriedStr('both'),
  pauseBeforeNextWord: carriedStr('2'),
  wordRepeatCount: carriedStr('1'),

  pronunciationSpeed: carriedStr('1.0'),
  pronounciationPrecache: carriedStr('always'),
  precachePronounciations: device(),
  preferOnlineTermPron: str(),
  preferOnlineDefPron: str(),
  preferOnlinePronAfterDate: str(),
  practiceTypesV3: str(undefined, true),
  preferredPracticeTypes: str(),
  timeoutAfterError: carriedStr('0'),
  timeoutAfterCorrect: carriedStr('0'),
  pronounceTermOnReview: carriedStr('true'),
  pronounceDefinitionOnReview: carriedStr('true'),
  pronounceTermExampleOnReview: carriedStr('false'),
  pronounceDefinitionExampleOnReview: carriedStr('false'),
  onlyChangeStrengthOnSuccess: carriedStr('false'),
  acceptLowerAccentMarks: carriedStr('false'),
  minimizeHintInExampleFill: carriedStr('true'),
  practiceSoundEffects: carriedStr('true'),
  quizColor: carriedStr('system'),
  queueType: carriedStr('1'),
  queueFrequency: carriedStr('5'),

  readerFontSize: carriedStr(READER.readerFontSize),
  readerBackground: carriedStr(READER.readerBackground),
  readerMostCommonStart: { type: 'number', default: READER.readerMostCommonStart, carried: true },
  readerMostCommonEnd: { type: 'number', default: READER.readerMostCommonEnd, carried: true },
  readerPronounceOnTap: carriedStr(READER.readerPronounceOnTap),
  readerShowOriginalInline: carriedStr(READER.readerShowOriginalInline),
  readerTranslateSameInBothLangs: carriedStr(READER.readerTranslateSameInBothLangs),
  readerMaxTranslationOfSameWordPerChapter: carriedStr(
    READER.readerMaxTranslationOfSameWordPerChapter,
  ),
  readerMinGapWordsBetweenTranslations: carriedStr(READER.readerMinGapWordsBetweenTranslations),
  readerTranslateConjugatedMatches: carriedStr(READER.readerTranslateConjugatedMatches),
  readerTranslatePluralMatches: carriedStr(READER.readerTranslatePluralMatches),
  readerTranslateBasicConnectorWords: carriedStr(READER.readerTranslateBasicConnectorWords),
  readerMaxTranslationsPerSentence: str(),
});

const catalogueKeys = Object.keys(SETTINGS_CATALOGUE) as SettingKey[];
const keysWhere = (test: (entry: SettingEntry<unknown>) => boolean): readonly SettingKey[] =>
  Object.freeze(catalogueKeys.filter((key) => test(SETTINGS_CATALOGUE[key])));

/** The keys that take part in synchronisation, by wire type. */
export const SettingTypeTable: Readonly<Record<SettingWireType, readonly SettingKey[]>> =
  Object.freeze({
    number: keysWhere((s) => s.type === 'number'),
    array: keysWhere((s) => s.type === 'array'),
    string: keysWhere((s) => s.type === 'string'),
  });

export const LocalOnlySettings: readonly SettingKey[] = keysWhere((s) => s.local === true);

/** Keys the language switcher copies into a newly added language. */
export const CARRIED_SETTINGS: readonly SettingKey[] = keysWhere((s) => s.carried === true);

/** Written once when a database is created; nothing reads it. */
export const SETTINGS_PROBE_ROW: Readonly<SettingRow> = Object.freeze({
  key: 'test',
  value: 'test',
});

export const SAVE_SETTING_SYNC_DELAY_MS = 500;
export const SAVE_SETTING_SYNC_REASON = 'savesetting';

const localOnly = new Set<string>(LocalOnlySettings);
const wireTypes = new Map<string, SettingWireType>(
  (Object.keys(SettingTypeTable) as SettingWireType[]).flatMap((type) =>
    SettingTypeTable[type].map((key) => [key, type] as const),
  ),
);

export function isLocalOnlySetting(key: string): boolean {
  return localOnly.has(key);
}

/** The wire type of a key, or undefined for a key kept on the device. */
export function settingWireType(key: string): SettingWireType | undefined {
  return wireTypes.get(key);
}

/** A value as readers see it: the stored one, or the catalogue default while absent. */
export function readSetting<K extends SettingKey>(
  key: K,
  settings: Record<string, unknown> | undefined = context.settings,
): SettingValues[K] | undefined {
  const value = settings?.[key] as SettingValues[K] | undefined | null;
  return value === undefined || value === null ? SETTINGS_CATALOGUE[key].default : value;
}

export class DatabaseNotOpenError extends Error {
  constructor() {
    super('No main database is open');
    this.name = 'DatabaseNotOpenError';
  }
}

function openDb(): MainDatabase {
  const db = context.db;
  if (!db) throw new DatabaseNotOpenError();
  return db;
}

function hasSettingsTable(db: MainDatabase | null | undefined): db is MainDatabase {
  return !!db && db.tables.some((table) => table.name === 'settingss');
}

/**
 * Writes one key: the shared object first (screens see it at once), then the row, unsynced.
 * Without an open main database nothing happens at all.
 */
export async function saveSetting<K extends SettingKey>(
  key: K,
  value: SettingValues[K],
): Promise<void> {
  const db = context.db;
  if (!hasSettingsTable(db)) return;
  // Emptying the legacy account also forgets the password kept for it.
  const forgotten = key === 'account' && value === '' ? await legacyUsername(db) : null;
  if (context.settings) context.settings[key] = value;
  await db.settingss.put({ key, value, synced: 0 });
  if (forgotten) {
    await platform.secureStore
      .remove(forgotten)
      .catch((error) => console.warn('Kept password not removed', error));
  }
  if (!isLocalOnlySetting(key)) {
    void context.syncNow?.(SAVE_SETTING_SYNC_DELAY_MS, SAVE_SETTING_SYNC_REASON);
  }
}

/** The user name of the stored legacy account, when one is stored. */
async function legacyUsername(db: MainDatabase): Promise<string | null> {
  let value: unknown = context.settings?.account;
  if (value === undefined) value = (await db.settingss.get('account'))?.value;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  const username = (value as { username?: unknown } | null)?.username;
  return typeof username === 'string' && username ? username : null;
}

export async function getSetting<K extends SettingKey>(key: K): Promise<SettingValues[K] | null> {
  const row = await openDb().settingss.get(key);
  return row ? (row.value as SettingValues[K]) : null;
}

/** Every row, in key order. */
export async function getSettings(): Promise<SettingRow[]> {
  return openDb().settingss.toArray();
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** All rows as one object, with three defaults filled in (never written back). */
export async function getSettingsObj(): Promise<SettingsObject> {
  const settings: SettingsObject = {};
  for (const row of await getSettings()) settings[row.key] = row.value;
  if (isBlank(settings.studyRange)) settings.studyRange = '1-3000';
  if (isBlank(settings.maxPreviewExamples)) {
    settings.maxPreviewExamples = settings.hideExamples === 'true' ? '0' : '3';
  }
  if (isBlank(settings.showPOS)) settings.showPOS = 'true';
  return settings;
}

/** The instance configuration as one object; empty when the table is. */
export async function getInstanceConfig(): Promise<Record<string, any>> {
  const config: Record<string, any> = {};
  for (const row of await openDb().instanceConfig.toArray()) config[row.key] = row.value;
  return config;
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}
