// Progress of `cards` for backups and restores, and the restore of a legacy `BackupRecord`; another
// word-list version rebuilds settingss, instanceConfig, tags, cards; sets "preventAppOpenTrack".
import { context } from '../context';
import { instanceConfigRows } from '../content/instanceConfig';
import { prepareCardsForDb } from '../content/prepareCards';
import { getOnlineList } from '../content/wordlist';
import { isRecord, type WordlistFile, type WordlistProEntry } from '../content/wordlistFile';
import { en, type UiTextKey } from '../languages/en';
import { platform } from '../platform';
import { whileBusy } from '../core/busy';
import { BASE_TAGS } from '../core/constants';
import type { EventName } from '../core/events';
import { loadAfterUsage, trackEvent } from '../core/tracker';
import { invalidateConversationsCache } from './queries';
import { saveReaderTitles, type ReaderTitleRecord } from './reader';
import {
  prepareCardForBackup,
  type CardProgressEntry,
  type CardRecord,
  type TagRecord,
} from './records';
import type { MainDatabase, SettingRow } from './schema';
import {
  DatabaseNotOpenError,
  SettingTypeTable,
  getSetting,
  saveSetting,
  type SettingKey,
} from './settings';

/** The settings a backup brings back, in the order they are written. */
export const RESTORED_SETTING_KEYS = Object.freeze([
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
  'pronunciationSpeed',
  'readerFontSize',
  'readerBackground',
  'readerMostCommonStart',
  'readerMostCommonEnd',
  'readerPronounceOnTap',
  'readerShowOriginalInline',
  'readerMaxTranslationOfSameWordPerChapter',
  'readerMinGapWordsBetweenTranslations',
  'studyRange',
  'studyTopics',
  'maxPreviewExamples',
  'showPOS',
] as const satisfies readonly SettingKey[]);

/** The reader titles are restored right after this key. */
const LIBRARY_AFTER_KEY: SettingKey = 'hideExamplesByDefault';

export const PREVENT_APP_OPEN_TRACK_KEY = 'preventAppOpenTrack';
export const RESTORE_DOWNLOAD_TIMEOUT_MS = 60_000;
export const RESTORE_RELOAD_DELAY_MS = 1500;
/** Word-list versions go into download addresses: small whole numbers only. */
export const MAX_WORDLIST_VERSION = 99;

const EVENTS = {
  wrongVersion: 'Restored from Backup, but wrong wordlist version',
  langFailed: 'Failed to Download Latest Lang',
  langProFailed: 'Failed to Download Latest Lang Pro',
  wordlistFailed: 'Failed to Download Latest Wordlist',
  wordlistDownloaded: 'Downloaded Latest Wordlist',
  updated: 'Updated to v1 Wordlist',
} as const satisfies Record<string, EventName>;

function openDb(): MainDatabase {
  const db = context.db;
  if (!db) throw new DatabaseNotOpenError();
  return db;
}

function text(key: UiTextKey): string {
  return context.ln?.[key] ?? en[key];
}

/** A word-list version as a whole number from 1 to 99 (numbers as text pass), else null. */
export function parseWordlistVersion(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,2}$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(number) && number >= 1 && number <= MAX_WORDLIST_VERSION ? number : null;
}

// ---------------------------------------------------------------------------------------------
// Progress of built-in cards

/** The progress of each built-in card that has some, in id order; with synced, of every card. */
export async function getCardsForBackup(withSynced = false): Promise<CardProgressEntry[]> {
  const cards = (await openDb().cards.toArray()) as CardRecord[];
  const entries: CardProgressEntry[] = [];
  for (const card of cards) {
    const entry = prepareCardForBackup(card, false, withSynced);
    if (entry) entries.push(entry);
  }
  return entries;
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The progress fields of a received entry that may be laid over a card: set, of their type and
 * neither 0 nor empty, so a restore never clears a field. Texts and tags are never taken.
 */
function progressOf(entry: Record<string, unknown>): Partial<CardRecord> {
  const progress: Partial<CardRecord> = {};
  const { history, strength, star } = entry;
  if (Array.isArray(history) && history.length > 0 && history.every((h) => typeof h === 'string')) {
    progress.history = [...history];
  }
  for (const key of ['lastReviewed', 'reviewAfter', 'reviewCount', 'revisionCycle'] as const) {
    if (positive(entry[key])) progress[key] = entry[key];
  }
  if (strength === 1 || strength === 3 || strength === 5) progress.strength = strength;
  if (star === 't') progress.star = star;
  return progress;
}

/** Entries by card id; the first entry of an id wins. */
function progressById(entries: unknown): Map<number, Partial<CardRecord>> {
  const byId = new Map<number, Partial<CardRecord>>();
  if (!Array.isArray(entries)) return byId;
  for (const entry of entries) {
    if (!isRecord(entry) || !Number.isInteger(entry.id)) continue;
    const id = entry.id as number;
    if (byId.has(id)) continue;
    byId.set(id, progressOf(entry));
  }
  return byId;
}

/** Lays each entry over the built-in card of its id and stores the merged cards in one write. */
export function restoreProgress(entries: unknown): Promise<null> {
  return whileBusy('restore', () => restoreProgressNow(entries));
}

async function restoreProgressNow(entries: unknown): Promise<null> {
  const db = openDb();
  const byId = progressById(entries);
  if (byId.size === 0) return null;
  await db.transaction('rw', db.cards, async () => {
    const merged: CardRecord[] = [];
    for (const card of (await db.cards.toArray()) as CardRecord[]) {
      const progress = typeof card.id === 'number' ? byId.get(card.id) : undefined;
      if (progress && Object.keys(progress).length > 0) merged.push({ ...card, ...progress });
    }
    if (merged.length > 0) await db.cards.bulkPut(merged);
  });
  return null;
}

// ---------------------------------------------------------------------------------------------
// Restoring a backup record

const LIST_KEYS: ReadonlySet<SettingKey> = new Set([...SettingTypeTable.array, 'usage']);

function isListOrListText(value: unknown): boolean {
  if (typeof value !== 'string') return Array.isArray(value);
  try {
    return Array.isArray(JSON.parse(value));
  } catch {
    return false;
  }
}

/**
 * Lists (or their JSON text, as older rows hold them) for the list settings; a text, a number or
 * a flag for the others (a backup holds numbers and flags for some text settings). A value of
 * another shape is not set.
 */
function fitsSetting(key: SettingKey, value: unknown): boolean {
  if (LIST_KEYS.has(key)) return isListOrListText(value);
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

const isGiven = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  value !== 0 &&
  value !== false &&
  !Number.isNaN(value) &&
  !(Array.isArray(value) && value.length === 0);

async function restoreLibrary(library: unknown): Promise<void> {
  if (!Array.isArray(library) || library.length === 0) return;
  const titles = library.filter(
    (title): title is ReaderTitleRecord =>
      isRecord(title) && typeof title.id === 'string' && title.id !== '',
  );
  if (titles.length > 0) await saveReaderTitles(titles);
}

function appSuffixOf(packageName: unknown): string {
  return typeof packageName === 'string' ? (packageName.split('.').pop() ?? '') : '';
}

interface DownloadedLists {
  regular: WordlistFile | null;
  pro: WordlistFile<WordlistProEntry> | null;
}

/** The list being downloaded (1-based) of all lists a restore downloads. */
export interface RestoreProgress {
  part: number;
  total: number;
}

export interface RestoreOptions {
  onProgress?: (progress: RestoreProgress) => void;
}

function report(options: RestoreOptions, progress: RestoreProgress): void {
  try {
    options.onProgress?.(progress);
  } catch (error) {
    console.warn('Restore progress not shown', error);
  }
}

const LIST_TYPES = ['regular', 'pro'] as const;

/** Both lists at once; the progress moves on as each one arrives. */
async function downloadLists(version: number, options: RestoreOptions): Promise<DownloadedLists> {
  const config = context.INSTANCE_CONFIG ?? {};
  const pair = config.LANGUAGE_PAIR;
  let lists: DownloadedLists = { regular: null, pro: null };
  if (typeof pair === 'string' && pair) {
    const appSuffix = appSuffixOf(await getSetting('parentAppPackageName'));
    const total = LIST_TYPES.length;
    let arrived = 0;
    report(options, { part: 1, total });
    const download = async <T extends (typeof LIST_TYPES)[number]>(type: T) => {
      const list = await getOnlineList(
        version,
        type,
        pair,
        RESTORE_DOWNLOAD_TIMEOUT_MS,
        config.WORDLIST_LINKS,
        undefined,
        appSuffix,
      );
      arrived += 1;
      if (arrived < total) report(options, { part: arrived + 1, total });
      return list;
    };
    const [regular, pro] = await Promise.all([download('regular'), download('pro')]);
    lists = { regular, pro };
  }
  if (!lists.regular) trackEvent(EVENTS.langFailed, { lang: pair });
  if (!lists.pro) trackEvent(EVENTS.langProFailed, { lang: pair });
  return lists;
}

function setRow(rows: SettingRow[], key: SettingKey, value: unknown): void {
  const row = rows.find((r) => r.key === key);
  if (row) row.value = value;
  else rows.push({ key, value });
}

/**
 * Replaces settings, configuration, tags and cards with those of the downloaded list and lays the
 * progress over the new cards, all in one transaction: an interruption leaves the old state whole.
 */
async function rebuild(version: number, lists: DownloadedLists, progress: unknown): Promise<void> {
  const regular = lists.regular!;
  const { meta } = regular;
  const converted = prepareCardsForDb(
    regular.words,
    meta.TAG_NAMES ?? {},
    meta.TAG_METAS ?? {},
    lists.pro?.words ?? [],
  );
  const tags: TagRecord[] = [...BASE_TAGS.map((tag) => ({ ...tag })), ...converted.tags];
  const config = instanceConfigRows(meta);
  const db = openDb();
  const tables = [db.settingss, db.instanceConfig, db.tags, db.cards, db.caches];
  await db.transaction('rw', tables, async () => {
    const settings = await db.settingss.toArray();
    setRow(settings, 'wordlistVersion', version);
    setRow(settings, 'phrasesVersionHash', regular.hash);
    await db.settingss.clear();
    await db.instanceConfig.clear();
    await db.tags.clear();
    await db.cards.clear();
    await db.settingss.bulkPut(settings);
    await db.instanceConfig.bulkPut(config);
    await db.tags.bulkPut(tags);
    await db.cards.bulkPut(converted.words);
    await restoreProgress(progress);
    // The dialogue lines came from the old cards' examples.
    await invalidateConversationsCache();
  });
}

function reloadToRoot(): void {
  setTimeout(() => {
    platform.keyValue.set(PREVENT_APP_OPEN_TRACK_KEY, 'true');
    loadAfterUsage('/');
  }, RESTORE_RELOAD_DELAY_MS);
}

function reportNoWordlist(): void {
  context.toast?.(text('failedToGetUpdated'), 'error');
  trackEvent(EVENTS.wordlistFailed);
}

/**
 * Applies a legacy backup record to the open language: the known settings it holds, its reader
 * titles and the progress of the built-in cards. A record of another word-list version first
 * rebuilds the cards from that version's list and then reloads the app. No record does nothing.
 * False when the record's progress could not be placed (its word list could not be had).
 * `onProgress` follows the downloads of another version's lists.
 */
export function saveProgressFromServer(
  record: unknown,
  options: RestoreOptions = {},
): Promise<boolean> {
  return whileBusy('restore', () => saveProgressFromServerNow(record, options));
}

async function saveProgressFromServerNow(
  record: unknown,
  options: RestoreOptions,
): Promise<boolean> {
  if (!isRecord(record)) return true;
  const installed = parseWordlistVersion(await getSetting('wordlistVersion')) ?? 1;
  // A backup always names its version (1 when its install had none).
  const given = record.wordlistVersion;
  const version = given === undefined || given === null ? 1 : parseWordlistVersion(given);

  for (const key of RESTORED_SETTING_KEYS) {
    const value = key === 'wordlistVersion' ? (version ?? undefined) : record[key];
    if (isGiven(value) && fitsSetting(key, value)) await saveSetting(key, value as never);
    if (key === LIBRARY_AFTER_KEY) await restoreLibrary(record.library);
  }

  if (version === installed) {
    await restoreProgress(record.progress);
    return true;
  }

  trackEvent(EVENTS.wrongVersion);
  if (version === null) {
    // Its card ids belong to no known list: the progress cannot be placed.
    reportNoWordlist();
    return false;
  }
  await saveSetting('wordlistVersion', installed);

  const lists = await downloadLists(version, options);
  if (!lists.regular) {
    reportNoWordlist();
    return false;
  }
  trackEvent(EVENTS.wordlistDownloaded);
  await rebuild(version, lists, record.progress);
  context.toast?.(text('wordlistUpToDate'), 'success');
  trackEvent(EVENTS.updated);
  reloadToRoot();
  return true;
}
