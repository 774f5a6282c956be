// "c-" rows: the progress of built-in cards (table `cards`) as sent, as merged with the local card
// when received (progress fields only), and as the export file carries it.
import { getCardsByIds } from '../db/queries';
import {
  isBuiltInCardId,
  prepareCardForBackup,
  type CardProgressEntry,
  type CardRecord,
} from '../db/records';
import {
  checkedProgress,
  mergeProgress,
  progressOf,
  sameProgress,
  type CardProgress,
} from './progressMerge';
import {
  SYNC_PREFIX,
  isPlainRecord,
  parseRowValue,
  rowId,
  rowKey,
  type ReceivedSyncRow,
  type SentSyncRow,
} from './rows';

export type { CardProgress } from './progressMerge';

export interface ReceivedCardProgress {
  id: number;
  progress: CardProgress;
}

/**
 * The sent value: every progress field, the empty ones included, so that a removed star or a
 * strength set back to 0 replaces the value other devices hold.
 */
export function cardProgressValue(card: CardRecord): CardProgressEntry {
  const entry = prepareCardForBackup(card, false) ?? { id: card.id };
  return {
    id: card.id,
    history: entry.history ?? [],
    lastReviewed: entry.lastReviewed ?? 0,
    reviewAfter: entry.reviewAfter ?? 0,
    reviewCount: entry.reviewCount ?? 0,
    revisionCycle: entry.revisionCycle ?? 0,
    strength: entry.strength ?? 0,
    star: entry.star ?? null,
  };
}

export function ToCardDto(cards: readonly CardRecord[]): SentSyncRow[] {
  return cards
    .filter((card) => isBuiltInCardId(card.id))
    .map((card) => [rowKey(SYNC_PREFIX.card, card.id), JSON.stringify(cardProgressValue(card))]);
}

/**
 * The progress a received row carries, each field checked for its type; null for a row that names
 * no built-in card or whose value is not a record. Invalid JSON throws `SyncRowError`.
 */
export function parseCardRow(row: ReceivedSyncRow): ReceivedCardProgress | null {
  const idText = rowId(row[0], SYNC_PREFIX.card);
  const id = idText !== null && /^\d+$/.test(idText) ? Number(idText) : NaN;
  if (!isBuiltInCardId(id) || id <= 0) return null;
  const entry = parseRowValue(row);
  if (!isPlainRecord(entry)) return null;
  if (entry.id !== undefined && String(entry.id) !== idText) return null;
  return { id, progress: checkedProgress(entry) };
}

/**
 * The local card with the received progress merged in (`mergeProgress`); texts, examples and id
 * stay. Synced when the result is the received progress; otherwise, and always for a card changed
 * while the run was in flight, it stays unsynced and goes up with the next run. An in-flight card
 * that the received row changes nothing of is returned as it is.
 */
export function mergeCardProgress(
  local: CardRecord,
  progress: CardProgress,
  inFlight = false,
): CardRecord {
  const merged = mergeProgress(progressOf(local), progress, { inFlight });
  if (inFlight && sameProgress(merged, progressOf(local))) return local;
  const synced = !inFlight && sameProgress(merged, progress) ? 1 : 0;
  return { ...local, ...merged, id: local.id, synced };
}

/** Received rows merged with the local cards as the card queries return them; unknown ids drop. */
export async function ToCardDb(rows: readonly ReceivedSyncRow[]): Promise<CardRecord[]> {
  const received = rows.map(parseCardRow).filter((entry) => entry !== null);
  if (received.length === 0) return [];
  const local = await getCardsByIds(
    received.map((entry) => entry.id),
    false,
  );
  const merged: CardRecord[] = [];
  for (const { id, progress } of received) {
    const card = local[String(id)];
    if (card && isBuiltInCardId(card.id)) merged.push(mergeCardProgress(card, progress));
  }
  return merged;
}

/** The export file's cards: the progress of each card that has any, with its texts. */
export function ToCardJSON(cards: readonly CardRecord[]): CardProgressEntry[] {
  return cards.map((card) => prepareCardForBackup(card, true)).filter((entry) => entry !== null);
}
