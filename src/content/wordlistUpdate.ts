// The word-list update: the newest pack of the installed version and all its example parts are
// downloaded and turned into cards first; then cards, tags, instanceConfig and the two settings are
// replaced in one transaction, each card keeping the learning progress stored under its id. Until
// that transaction commits, the stored cards, tags and configuration stay as they were.
import { context } from '../context';
import type { CardRecord, TagRecord } from '../db/records';
import { prepareCardForBackup } from '../db/records';
import type { CardRow, MainDatabase, SettingRow } from '../db/schema';
import { SAVE_SETTING_SYNC_DELAY_MS, SAVE_SETTING_SYNC_REASON } from '../db/settings';
import * as C from '../core/constants';
import type { EventName } from '../core/events';
import { whileBusy } from '../core/busy';
import { trackEvent } from '../core/tracker';
import { packFetcher } from './exampleDownload';
import { instanceConfigRows, type InstanceConfig } from './instanceConfig';
import { prepareCardsForDb } from './prepareCards';
import type { WordlistEntry, WordlistFile } from './wordlistFile';

export const WORDLIST_UPDATE_MARK = 'get-latest-wordlist-pro';
const { FORCE_UPDATE_HASH, PENDING_EXAMPLES_MARKER } = C;
export { FORCE_UPDATE_HASH, PENDING_EXAMPLES_MARKER };
const OWN_TAG_PREFIX = 'ct';

export const WORDLIST_UPDATE_EVENTS = {
  inParts: 'Downloading Latest Wordlist in Parts',
  listFailed: 'Failed to Download Latest Wordlist',
  partFailed: 'Failed to Download Latest Lang Pro',
  downloaded: 'Downloaded Latest Wordlist',
  performance: 'Performance',
} as const satisfies Record<string, EventName>;

/** The part being downloaded (1-based) of all parts; for the whole-list path 1 of 1. */
export interface WordlistUpdateProgress {
  part: number;
  total: number;
}

export type WordlistUpdateOutcome =
  /** The "regular" list could not be downloaded; nothing changed. */
  | { kind: 'unavailable' }
  /** The downloaded pack is the installed one; nothing changed. */
  | { kind: 'up-to-date' }
  /** Stored; `missingParts` lists the example parts (0: the whole "pro" list) that failed. */
  | { kind: 'updated'; hash: string; missingParts: number[] }
  /** Building or storing failed, or the run was aborted; nothing changed. */
  | { kind: 'failed'; error: unknown };

export interface WordlistUpdateOptions {
  onProgress?: (progress: WordlistUpdateProgress) => void;
  /** Checked between the downloads and before the commit: an abort leaves everything stored. */
  signal?: AbortSignal;
}

export class WordlistUpdateAborted extends Error {
  override readonly name = 'WordlistUpdateAborted';
}

/** `SPLIT_PRO_DOWNLOADS_OVERRIDE` when non-empty, else the configuration's parts, else none. */
export function downloadParts(config: InstanceConfig = context.INSTANCE_CONFIG ?? {}) {
  const override = context.SPLIT_PRO_DOWNLOADS_OVERRIDE;
  if (Array.isArray(override) && override.length > 0) return override;
  const configured = (config as Record<string, unknown>).SPLIT_PRO_DOWNLOADS;
  return Array.isArray(configured) && configured.length > 0
    ? (configured as readonly C.DownloadPart[])
    : [];
}

function report(options: WordlistUpdateOptions, progress: WordlistUpdateProgress): void {
  try {
    options.onProgress?.(progress);
  } catch (error) {
    console.warn('Word-list update progress not shown', error);
  }
}

function checkAborted(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new WordlistUpdateAborted('The word-list update was stopped');
}

/** Whether the stored hash asks for the update whatever the pack's hash. */
function alwaysUpdates(stored: unknown): boolean {
  return stored === FORCE_UPDATE_HASH || stored === PENDING_EXAMPLES_MARKER;
}

interface StoredCard {
  progress: Partial<CardRecord>;
  ownTags: Array<[string, unknown]>;
}

/** Progress (synced mark included) and own-set tags of every stored card, by id. */
async function readStoredCards(db: MainDatabase): Promise<Map<unknown, StoredCard>> {
  const stored = new Map<unknown, StoredCard>();
  await db.cards.each((row: CardRow) => {
    const card = row as CardRecord;
    const progress = prepareCardForBackup(card, false, true) as Partial<CardRecord>;
    delete progress.id;
    if (card.lastUpdated) progress.lastUpdated = card.lastUpdated;
    const ownTags = (Array.isArray(card.tags) ? card.tags : [])
      .filter((tag) => typeof tag === 'string' && tag.startsWith(OWN_TAG_PREFIX))
      .map((tag): [string, unknown] => [tag, card[tag]]);
    stored.set(card.id, { progress, ownTags });
  });
  return stored;
}

/** Lays the stored progress and own-set tags over each new card of the same id. */
function layOver(cards: CardRecord[], stored: Map<unknown, StoredCard>): void {
  for (const card of cards) {
    const old = stored.get(card.id);
    if (!old) continue;
    Object.assign(card, old.progress);
    for (const [tag, flag] of old.ownTags) {
      if (!card.tags.includes(tag)) card.tags.push(tag);
      if (flag !== undefined) card[tag] = flag;
    }
  }
}

function tagRows(collected: Iterable<TagRecord>): TagRecord[] {
  const rows = new Map<string, TagRecord>();
  for (const tag of [...(context.BASE_TAGS ?? C.BASE_TAGS), ...collected]) {
    if (!rows.has(tag.id)) rows.set(tag.id, { ...tag });
  }
  return [...rows.values()];
}

/**
 * One transaction: the stored progress is read, laid over the new cards, and cards, tags,
 * configuration and settings are replaced. A review saved during the downloads is kept.
 */
async function commit(
  db: MainDatabase,
  list: WordlistFile,
  cards: CardRecord[],
  tags: TagRecord[],
  complete: boolean,
  signal: AbortSignal | undefined,
): Promise<string> {
  const hash = complete ? String(list.hash ?? '') : PENDING_EXAMPLES_MARKER;
  const settings: SettingRow[] = [{ key: 'phrasesVersionHash', value: hash, synced: 0 }];
  if (complete) settings.push({ key: 'allExamplesDownloaded', value: 'true', synced: 0 });
  const config = instanceConfigRows(list.meta);
  await db.transaction('rw', [db.cards, db.tags, db.instanceConfig, db.settingss], async () => {
    layOver(cards, await readStoredCards(db));
    checkAborted(signal);
    await db.cards.clear();
    await db.cards.bulkPut(cards);
    await db.tags.clear();
    await db.tags.bulkPut(tags);
    await db.instanceConfig.clear();
    await db.instanceConfig.bulkPut(config);
    await db.settingss.bulkPut(settings);
  });
  if (context.settings) {
    context.settings.phrasesVersionHash = hash;
    if (complete) context.settings.allExamplesDownloaded = 'true';
  }
  void context.syncNow?.(SAVE_SETTING_SYNC_DELAY_MS, SAVE_SETTING_SYNC_REASON);
  return hash;
}

async function update(options: WordlistUpdateOptions): Promise<WordlistUpdateOutcome> {
  const started = performance.now();
  const db = context.db;
  if (!db) return { kind: 'failed', error: new Error('No open database') };
  const config: InstanceConfig = context.INSTANCE_CONFIG ?? {};
  const pair = String(config.LANGUAGE_PAIR ?? '');
  const fetchList = packFetcher(config);
  const parts = downloadParts(config);
  const stored = context.settings?.phrasesVersionHash;
  const upToDate = (list: WordlistFile) => !alwaysUpdates(stored) && list.hash === stored;

  let list: WordlistFile | null;
  const built: CardRecord[] = [];
  const tags = new Map<string, TagRecord>();
  const missingParts: number[] = [];
  const keep = (converted: { tags: TagRecord[]; words: CardRecord[] }) => {
    for (const card of converted.words) built.push(card);
    for (const tag of converted.tags) if (!tags.has(tag.id)) tags.set(tag.id, tag);
  };

  if (parts.length > 0) {
    trackEvent(WORDLIST_UPDATE_EVENTS.inParts);
    report(options, { part: 0, total: parts.length });
    list = await fetchList('regular');
    if (!list) {
      trackEvent(WORDLIST_UPDATE_EVENTS.listFailed);
      return { kind: 'unavailable' };
    }
    if (upToDate(list)) return { kind: 'up-to-date' };
    trackEvent(WORDLIST_UPDATE_EVENTS.downloaded);
    const words = list.words;
    for (const [k, { part, startId, endId }] of parts.entries()) {
      checkAborted(options.signal);
      report(options, { part: k + 1, total: parts.length });
      const partWords = words.filter((word) => word.id >= startId && word.id <= endId);
      // Held only until this part's cards are built.
      let examples = await fetchList('pro', part);
      checkAborted(options.signal);
      if (!examples) {
        trackEvent(WORDLIST_UPDATE_EVENTS.partFailed, { lang: pair });
        missingParts.push(part);
      }
      keep(
        prepareCardsForDb(
          partWords,
          list.meta.TAG_NAMES,
          list.meta.TAG_METAS ?? {},
          examples?.words ?? [],
        ),
      );
      examples = null;
    }
  } else {
    report(options, { part: 1, total: 1 });
    const [regular, pro] = await Promise.all([fetchList('regular'), fetchList('pro')]);
    list = regular;
    if (!list) {
      trackEvent(WORDLIST_UPDATE_EVENTS.listFailed);
      return { kind: 'unavailable' };
    }
    if (upToDate(list)) return { kind: 'up-to-date' };
    trackEvent(WORDLIST_UPDATE_EVENTS.downloaded);
    if (!pro) {
      trackEvent(WORDLIST_UPDATE_EVENTS.partFailed, { lang: pair });
      missingParts.push(0);
    }
    checkAborted(options.signal);
    keep(
      prepareCardsForDb(
        list.words as WordlistEntry[],
        list.meta.TAG_NAMES,
        list.meta.TAG_METAS ?? {},
        pro?.words ?? [],
      ),
    );
  }
  // The raw entries were turned into the built cards in place.
  const pack: WordlistFile = { hash: list.hash, meta: list.meta, words: [] };
  list = null;

  checkAborted(options.signal);
  const hash = await commit(
    db,
    pack,
    built,
    tagRows(tags.values()),
    missingParts.length === 0,
    options.signal,
  );
  if (missingParts.length === 0) {
    trackEvent(WORDLIST_UPDATE_EVENTS.performance, {
      type: WORDLIST_UPDATE_MARK,
      time: Math.round(performance.now() - started),
    });
  }
  return { kind: 'updated', hash, missingParts };
}

let running: Promise<WordlistUpdateOutcome> | undefined;

/**
 * Downloads the newest pack with its example parts and replaces the built-in cards, tags and
 * configuration, keeping each card's progress. Never rejects; a call during a run shares it.
 * With a failed example part the pending-examples marker is stored instead of the pack's hash
 * and `allExamplesDownloaded` is left alone, so that the next update runs again.
 */
export function updateWordlist(
  options: WordlistUpdateOptions = {},
): Promise<WordlistUpdateOutcome> {
  running ??= whileBusy('download', () => update(options))
    .catch((error: unknown): WordlistUpdateOutcome => {
      console.warn('Word list not updated', error);
      return { kind: 'failed', error };
    })
    .finally(() => {
      running = undefined;
    });
  return running;
}
