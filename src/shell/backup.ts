// The legacy whole-state backup (`BackupRecord`): built from the settings, card progress and reader
// titles, sent to POST /sync/backup and fetched back from POST /sync/restore. Key-value key "lastBackup".
import { context } from '../context';
import { getReaderTitles, type ReaderTitleRecord } from '../db/reader';
import type { CardProgressEntry } from '../db/records';
import { getCardsForBackup, saveProgressFromServer, type RestoreOptions } from '../db/restore';
import type { SettingKey, SettingNumber, SettingValues } from '../db/settings';
import { platform } from '../platform';
import { backupNew, restoreNew } from '../server/account';
import { legacyAccount } from '../server/credentials';
import { now } from '../util/dates';
import type { EventName } from '../core/events';
import { MOUNT_KEYS } from './mount';
import { trackEvent } from '../core/tracker';

export type BackupVariant = 'automatic' | 'manual';

type Setting<K extends SettingKey> = SettingValues[K];

/** The record the server keeps; a setting without a fill-in is left out when absent. */
export type BackupRecord = {
  progress: CardProgressEntry[];
  /** Unix seconds, rounded up. */
  lastBackup: number;
  startedOn?: Setting<'startedOn'>;
  ratingSchedule?: Setting<'ratingSchedule'>;
  backupAlerts?: Setting<'backupAlerts'>;
  neverShowRatings?: Setting<'neverShowRatings'>;
  neverShowBackup?: Setting<'neverShowBackup'>;
  goalNumber?: Setting<'goalNumber'>;
  spacedRepetitionCycles?: Setting<'spacedRepetitionCycles'>;
  dailyCatchUpTime?: Setting<'dailyCatchUpTime'>;
  practiceTypesV3?: Setting<'practiceTypesV3'>;
  actionsOrder?: Setting<'actionsOrder'>;
  wordlistVersion: SettingNumber;
  favoriteDefinitionConjugations?: Setting<'favoriteDefinitionConjugations'>;
  favoriteTermConjugations?: Setting<'favoriteTermConjugations'>;
  usage?: Setting<'usage'>;
  hideActionLabels?: string;
  hideControlButtons?: string;
  hideWordProgressInfo?: string;
  hideExamples?: string;
  hideConjugations?: string;
  autoPronounceTermOnReveal?: string;
  autoPronounceDefOnReveal?: string;
  timeoutAfterError: number;
  timeoutAfterCorrect: number;
  pronounceTermOnReview: string;
  pronounceDefinitionOnReview: string;
  pronounceTermExampleOnReview: string;
  pronounceDefinitionExampleOnReview: string;
  onlyChangeStrengthOnSuccess: string;
  acceptLowerAccentMarks: string;
  minimizeHintInExampleFill: string;
  examplePronounceMode: string;
  hideExamplesByDefault: boolean | string;
  library: ReaderTitleRecord[];
  pronunciationSpeed: string;
  readerFontSize: string;
  readerBackground: string;
  readerMostCommonStart: SettingNumber;
  readerMostCommonEnd: SettingNumber;
  readerPronounceOnTap: string;
  readerShowOriginalInline: string;
  readerMaxTranslationOfSameWordPerChapter: string;
  readerMinGapWordsBetweenTranslations: string;
  readerTranslateConjugatedMatches: string;
  readerTranslatePluralMatches: string;
  readerTranslateBasicConnectorWords: string;
  studyRange: string;
  studyTopics: string;
  /** Automatic backups only. */
  maxPreviewExamples?: string;
  /** Automatic backups only. */
  showPOS?: string;
};

type FillIn = string | number | boolean;
type BackupField = keyof BackupRecord & string;

/**
 * How each field is made, in record order: `fillIn` replaces an absent or blank setting, `leadingInt`
 * takes the whole number at the start of the setting's text, and the three own fields are not settings.
 */
type FieldRule =
  | { field: 'progress' | 'lastBackup' | 'library'; own: true }
  | { field: BackupField & SettingKey; fillIn?: FillIn; leadingInt?: true };

const setting = (field: BackupField & SettingKey): FieldRule => ({ field });
const filled = (field: BackupField & SettingKey, fillIn: FillIn): FieldRule => ({ field, fillIn });

const BACKUP_FIELDS: readonly FieldRule[] = Object.freeze([
  { field: 'progress', own: true },
  { field: 'lastBackup', own: true },
  setting('startedOn'),
  setting('ratingSchedule'),
  setting('backupAlerts'),
  setting('neverShowRatings'),
  setting('neverShowBackup'),
  setting('goalNumber'),
  setting('spacedRepetitionCycles'),
  setting('dailyCatchUpTime'),
  setting('practiceTypesV3'),
  setting('actionsOrder'),
  filled('wordlistVersion', 1),
  setting('favoriteDefinitionConjugations'),
  setting('favoriteTermConjugations'),
  setting('usage'),
  setting('hideActionLabels'),
  setting('hideControlButtons'),
  setting('hideWordProgressInfo'),
  setting('hideExamples'),
  setting('hideConjugations'),
  setting('autoPronounceTermOnReveal'),
  setting('autoPronounceDefOnReveal'),
  { field: 'timeoutAfterError', fillIn: 0, leadingInt: true },
  { field: 'timeoutAfterCorrect', fillIn: 0, leadingInt: true },
  filled('pronounceTermOnReview', 'true'),
  filled('pronounceDefinitionOnReview', 'true'),
  filled('pronounceTermExampleOnReview', 'false'),
  filled('pronounceDefinitionExampleOnReview', 'false'),
  filled('onlyChangeStrengthOnSuccess', 'false'),
  filled('acceptLowerAccentMarks', 'false'),
  filled('minimizeHintInExampleFill', 'true'),
  filled('examplePronounceMode', 'definition'),
  filled('hideExamplesByDefault', false),
  { field: 'library', own: true },
  filled('pronunciationSpeed', '1.0'),
  filled('readerFontSize', 'M'),
  filled('readerBackground', '4'),
  filled('readerMostCommonStart', 250),
  filled('readerMostCommonEnd', 750),
  filled('readerPronounceOnTap', 'true'),
  filled('readerShowOriginalInline', 'true'),
  filled('readerMaxTranslationOfSameWordPerChapter', 'Any'),
  filled('readerMinGapWordsBetweenTranslations', '0'),
  filled('readerTranslateConjugatedMatches', 'false'),
  filled('readerTranslatePluralMatches', 'false'),
  filled('readerTranslateBasicConnectorWords', 'false'),
  filled('studyRange', ''),
  filled('studyTopics', ''),
  filled('maxPreviewExamples', '3'),
  filled('showPOS', 'true'),
] satisfies FieldRule[]);

/** What the settings tab's backup does differently. */
const MANUAL_LEFT_OUT: ReadonlySet<string> = new Set(['maxPreviewExamples', 'showPOS']);
const MANUAL_FILL_INS: Readonly<Partial<Record<BackupField, FillIn>>> = {
  readerMostCommonEnd: 1000,
};

const EVENTS = {
  backedUp: 'Backed Up',
  failed: 'Failed to Back Up',
} as const satisfies Record<string, EventName>;

const isAbsent = (value: unknown) => value === undefined || value === null;
const isBlank = (value: unknown) =>
  isAbsent(value) || value === '' || value === 0 || value === false || Number.isNaN(value);

/** The whole number a text starts with ("3 s" gives 3), or null. */
function leadingInt(value: unknown): number | null {
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/** The record for these settings and this moment; nothing is read or written. */
export function buildBackupRecord(
  settings: Record<string, unknown>,
  progress: CardProgressEntry[],
  library: ReaderTitleRecord[],
  nowMs: number,
  variant: BackupVariant,
): BackupRecord {
  const own: Record<'progress' | 'lastBackup' | 'library', unknown> = {
    progress,
    lastBackup: Math.ceil(nowMs / 1000),
    library,
  };
  const record: Record<string, unknown> = {};
  for (const rule of BACKUP_FIELDS) {
    const { field } = rule;
    if ('own' in rule) {
      record[field] = own[rule.field];
      continue;
    }
    if (variant === 'manual' && MANUAL_LEFT_OUT.has(field)) continue;
    const fillIn = (variant === 'manual' ? MANUAL_FILL_INS[field] : undefined) ?? rule.fillIn;
    let value = settings[field];
    if (rule.leadingInt && !isBlank(value)) value = leadingInt(value);
    if (fillIn !== undefined && isBlank(value)) value = fillIn;
    if (!isAbsent(value)) record[field] = value;
  }
  return record as BackupRecord;
}

/** The web view's default text of a date, e.g. "Fri Mar 01 2024 13:00:00 GMT+0100 (…)". */
export function lastBackupText(date: Date): string {
  return date.toString();
}

/** Reader titles for the record; unreadable titles give an empty library. */
async function readLibrary(): Promise<ReaderTitleRecord[]> {
  try {
    return await getReaderTitles();
  } catch (error) {
    console.warn('Reader titles not read; backing up an empty library', error);
    return [];
  }
}

/** Builds and sends the record; false without settings, account or readable progress. */
async function backUp(variant: BackupVariant): Promise<boolean> {
  const settings = context.settings;
  if (!settings || !legacyAccount(settings)) return false;
  let progress: CardProgressEntry[];
  try {
    progress = await getCardsForBackup();
  } catch (error) {
    console.warn('Card progress not read; no backup', error);
    return false;
  }
  const library = await readLibrary();
  const record = buildBackupRecord(settings, progress, library, now(), variant);
  try {
    await backupNew(record);
  } catch (error) {
    console.warn('Backup not accepted', error);
    trackEvent(EVENTS.failed);
    return false;
  }
  trackEvent(EVENTS.backedUp);
  platform.keyValue.set(MOUNT_KEYS.lastBackup, lastBackupText(new Date(now())));
  return true;
}

/** The start's backup of a legacy account; never rejects, nothing is shown. */
export async function runAutomaticBackup(): Promise<void> {
  try {
    await backUp('automatic');
  } catch (error) {
    console.warn('Automatic backup stopped', error);
  }
}

/**
 * The settings tab's backup: true once the server has the record. Without a legacy account nothing
 * is sent; the screen shows its own texts.
 */
export async function backupNow(): Promise<boolean> {
  try {
    return await backUp('manual');
  } catch (error) {
    console.warn('Backup stopped', error);
    return false;
  }
}

/** `applied` is false when the record names a word list that could not be had (already told). */
export type RestoreResult =
  | { fetched: true; record: Record<string, unknown> | null; applied: boolean }
  | { fetched: false; record: null; applied: false };

/**
 * Fetches the account's stored record and applies it. "lastBackup" is written once the server has
 * answered, with or without a record; a failed fetch writes nothing, since a backup two days later
 * would replace the record that could not be fetched. An empty answer gives `record` null and
 * writes nothing else. Rejects when applying the record fails. `onProgress` follows the downloads
 * of a record made on another word-list version.
 */
export async function restoreFromBackup(options: RestoreOptions = {}): Promise<RestoreResult> {
  let record: Record<string, unknown> | null;
  try {
    record = await restoreNew();
  } catch (error) {
    console.warn('Backup not fetched', error);
    return { fetched: false, record: null, applied: false };
  }
  // An empty answer (no record, or one without fields) has nothing to apply.
  const empty = !record || typeof record !== 'object' || Object.keys(record).length === 0;
  const applied = empty ? true : await saveProgressFromServer(record, options);
  platform.keyValue.set(MOUNT_KEYS.lastBackup, lastBackupText(new Date(now())));
  return { fetched: true, record: empty ? null : record, applied };
}
