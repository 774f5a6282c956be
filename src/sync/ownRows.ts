// "w-" and "t-" rows: own words (table `customCards`) and own tags (table `customTags`), sent as the
// records themselves without `synced` and received as whole records that replace the local ones;
// the progress of an own word the device holds is merged.
import type { CardRecord, CustomTagRecord } from '../db/records';
import { PROGRESS_FIELDS, mergeProgress, progressOf, sameProgress } from './progressMerge';
import {
  SYNC_PREFIX,
  isPlainRecord,
  parseRowValue,
  rowId,
  rowKey,
  without,
  type ReceivedSyncRow,
  type SentSyncRow,
  type SyncPrefix,
} from './rows';

const SYNCED_FIELD = ['synced'];

export function ToCustomCardDto(cards: readonly CardRecord[]): SentSyncRow[] {
  return cards.map((card) => [rowKey(SYNC_PREFIX.ownWord, card.id), without(card, SYNCED_FIELD)]);
}

export function ToCustomTagDto(tags: readonly CustomTagRecord[]): SentSyncRow[] {
  return tags.map((tag) => [rowKey(SYNC_PREFIX.ownTag, tag.id), without(tag, SYNCED_FIELD)]);
}

const isStringList = (value: unknown) =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');
const isOptionalText = (value: unknown) => value === undefined || typeof value === 'string';

/** The record of a row under its key's id (the record's own id must agree), or null. */
function ownRecord(row: ReceivedSyncRow, prefix: SyncPrefix): Record<string, unknown> | null {
  const id = rowId(row[0], prefix);
  if (id === null) return null;
  const record = parseRowValue(row);
  if (!isPlainRecord(record)) return null;
  if (record.id !== undefined && String(record.id) !== id) return null;
  return { ...record, id: record.id ?? id, synced: 1 };
}

/** Received own words, synced; records the card screens could not use are dropped. */
export function ToCustomCardsDb(rows: readonly ReceivedSyncRow[]): CardRecord[] {
  const out: CardRecord[] = [];
  for (const row of rows) {
    const record = ownRecord(row, SYNC_PREFIX.ownWord);
    if (!record || !isStringList(record.tags)) continue;
    if (record.history !== undefined && !isStringList(record.history)) continue;
    if (!isOptionalText(record.term) || !isOptionalText(record.definition)) continue;
    out.push(record as unknown as CardRecord);
  }
  return out;
}

/**
 * The received own word over the local one, with the progress of both merged (`mergeProgress`).
 * Synced when the result is the received record; otherwise it stays unsynced and goes up with the
 * next run. A word changed while the run was in flight keeps its local fields, gets the merged
 * progress and stays unsynced; it is returned as it is when the received row changes nothing.
 */
export function mergeOwnWord(
  local: CardRecord,
  received: CardRecord,
  inFlight = false,
): CardRecord {
  const theirs = progressOf(received);
  const merged = mergeProgress(progressOf(local), theirs, { inFlight, whole: true });
  if (inFlight && sameProgress(merged, progressOf(local))) return local;
  const base = without(inFlight ? local : received, PROGRESS_FIELDS);
  const synced = !inFlight && sameProgress(merged, theirs) ? 1 : 0;
  return { ...base, ...merged, id: local.id, synced } as CardRecord;
}

export function ToCustomTagsDb(rows: readonly ReceivedSyncRow[]): CustomTagRecord[] {
  const out: CustomTagRecord[] = [];
  for (const row of rows) {
    const record = ownRecord(row, SYNC_PREFIX.ownTag);
    if (!record || !isOptionalText(record.name)) continue;
    out.push(record as unknown as CustomTagRecord);
  }
  return out;
}

/** The export file's own words, as stored. */
export function ToCustomCardJSON(cards: readonly CardRecord[]): CardRecord[] {
  return cards.map((card) => ({ ...card }));
}

/** The export file's own tags, as stored. */
export function ToCustomTagJSON(tags: readonly CustomTagRecord[]): CustomTagRecord[] {
  return tags.map((tag) => ({ ...tag }));
}
