// The set-up wizard's example download: the pack again, then its ten example parts one after
// another, each merged into the stored rows of table `cards` (learning progress kept); then tags,
// instanceConfig and the settings phrasesVersionHash and allExamplesDownloaded in one transaction.
import { context } from '../context';
import type { CardRecord, TagRecord } from '../db/records';
import type { CardRow, MainDatabase, SettingRow } from '../db/schema';
import { SAVE_SETTING_SYNC_DELAY_MS, SAVE_SETTING_SYNC_REASON } from '../db/settings';
import * as C from '../core/constants';
import type { EventName } from '../core/events';
import { whileBusy } from '../core/busy';
import { trackEvent } from '../core/tracker';
import { instanceConfigRows, type InstanceConfig } from './instanceConfig';
import { prepareCardsForDb } from './prepareCards';
import { getOnlineList } from './wordlist';
import type { WordlistFile } from './wordlistFile';

export const EXAMPLE_DOWNLOAD_TIMEOUT_MS = 60_000;
export const EXAMPLE_DOWNLOAD_MARK = 'onboarding-get-latest-wordlist-pro';
export const NO_WORDS_FOUND = 'No words found';
export const NO_EXAMPLES_FOUND = 'No examples found';
/** The counters move in tenths of their totals, whatever the number of parts. */
const PROGRESS_STEPS = 10;

export const EXAMPLE_DOWNLOAD_EVENTS = {
  listFailed: 'Failed to Download Latest Lang',
  partFailed: 'Failed to Download Latest Lang Pro',
  failed: 'Failed to Download Pro Onboarding',
  performance: 'Performance',
} as const satisfies Record<string, EventName>;

/** The fields a downloaded part replaces in a stored card; everything else stays as stored. */
export const CONTENT_FIELDS = Object.freeze([
  'definition',
  'definitiveArticles',
  'examples',
  'previewExamples',
  'exampleCount',
  'termConjugations',
  'definitionConjugations',
  'termConjugationsCount',
  'definitionConjugationsCount',
] as const);

export interface ExampleProgress {
  downloadedExamples: number;
  downloadedConjugations: number;
}

export type ExampleProgressListener = (progress: ExampleProgress) => void;

export class ExampleDownloadError extends Error {
  override readonly name = 'ExampleDownloadError';
}

/** The counters once `done` parts are stored: tenths of the totals, halves rounded up. */
export function exampleProgress(done: number, config: InstanceConfig = {}): ExampleProgress {
  const share = (total: unknown) => {
    const n = Number(total);
    return Number.isFinite(n) && n > 0 ? Math.round((n * done) / PROGRESS_STEPS) : 0;
  };
  return {
    downloadedExamples: share(config.EXAMPLE_SENTENCE_TOTAL_COUNT_PRO),
    downloadedConjugations: share(config.CONJUGATION_GROUPS_DEFINITION_WORD_COUNT),
  };
}

/** The last dot-separated piece of the parent app's package name, or "". */
export function appSuffix(packageName: unknown): string {
  return typeof packageName === 'string' && packageName !== ''
    ? (packageName.split('.').pop() ?? '')
    : '';
}

/** The stored row with the downloaded content fields; a word never stored is written whole. */
function mergeCard(stored: CardRow | undefined, downloaded: CardRecord): CardRow {
  if (!stored) return downloaded;
  const merged: CardRow = { ...stored };
  for (const field of CONTENT_FIELDS) {
    if (downloaded[field] !== undefined) merged[field] = downloaded[field];
  }
  return merged;
}

/** Reads and writes the part's rows in one transaction, so a review saved meanwhile stays. */
async function mergePart(db: MainDatabase, cards: CardRecord[]): Promise<void> {
  if (cards.length === 0) return;
  await db.transaction('rw', db.cards, async () => {
    const stored = await db.cards.bulkGet(cards.map((card) => card.id as number));
    await db.cards.bulkPut(cards.map((card, i) => mergeCard(stored[i], card)));
  });
}

function tagRows(collected: Iterable<TagRecord>): TagRecord[] {
  const rows = new Map<string, TagRecord>();
  for (const tag of [...(context.BASE_TAGS ?? C.BASE_TAGS), ...collected]) {
    if (!rows.has(tag.id)) rows.set(tag.id, { ...tag });
  }
  return [...rows.values()];
}

/** Tags, configuration and both settings at once: no moment leaves a table cleared. */
async function commit(db: MainDatabase, list: WordlistFile, tags: TagRecord[]): Promise<void> {
  const config = instanceConfigRows(list.meta);
  const settings: SettingRow[] = [
    { key: 'phrasesVersionHash', value: list.hash, synced: 0 },
    { key: 'allExamplesDownloaded', value: 'true', synced: 0 },
  ];
  await db.transaction('rw', [db.tags, db.instanceConfig, db.settingss], async () => {
    await db.tags.clear();
    await db.instanceConfig.clear();
    await db.instanceConfig.bulkPut(config);
    await db.tags.bulkPut(tags);
    await db.settingss.bulkPut(settings);
  });
  if (context.settings) {
    context.settings.phrasesVersionHash = list.hash;
    context.settings.allExamplesDownloaded = 'true';
  }
  void context.syncNow?.(SAVE_SETTING_SYNC_DELAY_MS, SAVE_SETTING_SYNC_REASON);
}

/**
 * Fetches the installed pair's "regular" list or its "pro" list (whole, or one download part) for
 * the stored word-list version and app suffix.
 */
export function packFetcher(config: InstanceConfig = context.INSTANCE_CONFIG ?? {}) {
  const pair = String(config.LANGUAGE_PAIR ?? '');
  const version = Number(context.settings?.wordlistVersion) || 1;
  const suffix = appSuffix(context.settings?.parentAppPackageName);
  return <T extends 'regular' | 'pro'>(type: T, part?: number) =>
    getOnlineList(
      version,
      type,
      pair,
      EXAMPLE_DOWNLOAD_TIMEOUT_MS,
      config.WORDLIST_LINKS,
      part,
      suffix,
    );
}

function report(onProgress: ExampleProgressListener, progress: ExampleProgress): void {
  try {
    onProgress(progress);
  } catch (error) {
    console.warn('Example download progress not shown', error);
  }
}

async function download(onProgress: ExampleProgressListener): Promise<void> {
  const started = performance.now();
  const config: InstanceConfig = context.INSTANCE_CONFIG ?? {};
  const pair = String(config.LANGUAGE_PAIR ?? '');
  const db = context.db;
  if (!db) throw new ExampleDownloadError('No open database');
  const fetchList = packFetcher(config);

  const list = await fetchList('regular');
  if (!list) {
    trackEvent(EXAMPLE_DOWNLOAD_EVENTS.listFailed, { lang: pair });
    throw new ExampleDownloadError(`The pack of ${pair} was not downloaded`);
  }
  if (!Array.isArray(list.words) || list.words.length === 0) {
    throw new ExampleDownloadError(NO_WORDS_FOUND);
  }

  const parts = context.SPLIT_PRO_DOWNLOADS_OVERRIDE?.length
    ? context.SPLIT_PRO_DOWNLOADS_OVERRIDE
    : C.SPLIT_PRO_DOWNLOADS_OVERRIDE;
  const tags = new Map<string, TagRecord>();
  for (const [k, { part, startId, endId }] of parts.entries()) {
    const words = list.words.filter((word) => word.id >= startId && word.id <= endId);
    // Held only until its rows are written.
    const examples = await fetchList('pro', part);
    if (!examples) {
      trackEvent(EXAMPLE_DOWNLOAD_EVENTS.partFailed, { lang: pair });
      throw new ExampleDownloadError(`Example part ${part} of ${pair} was not downloaded`);
    }
    if (!Array.isArray(examples.words) || examples.words.length === 0) {
      throw new ExampleDownloadError(NO_EXAMPLES_FOUND);
    }
    const converted = prepareCardsForDb(
      words,
      list.meta.TAG_NAMES,
      list.meta.TAG_METAS,
      examples.words,
    );
    await mergePart(db, converted.words);
    for (const tag of converted.tags) if (!tags.has(tag.id)) tags.set(tag.id, tag);
    report(onProgress, exampleProgress(k + 1, config));
    // Each part parses and converts on the page's thread: let timers and other writes (the event
    // tracker's) run before the next one.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  await commit(db, list, tagRows(tags.values()));
  trackEvent(EXAMPLE_DOWNLOAD_EVENTS.performance, {
    type: EXAMPLE_DOWNLOAD_MARK,
    time: Math.round(performance.now() - started),
  });
}

let running: Promise<boolean> | undefined;

/**
 * Downloads the pack and its example parts into the open database, reporting the counters after
 * each stored part. Resolves true once everything is stored, false on any failure (recorded as
 * "Failed to Download Pro Onboarding"; parts already stored stay, tags and configuration are
 * untouched). Never rejects. A call while a run is going on shares that run.
 */
export function downloadAllWords(onProgress: ExampleProgressListener = () => {}): Promise<boolean> {
  running ??= whileBusy('download', () => download(onProgress))
    .then(() => true)
    .catch((error: unknown) => {
      console.warn('Examples not downloaded', error);
      trackEvent(EXAMPLE_DOWNLOAD_EVENTS.failed);
      return false;
    })
    .finally(() => {
      running = undefined;
    });
  return running;
}
