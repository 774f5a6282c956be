// "w-" and "t-" rows: own words (table `customCards`) and own tags (table `customTags`), sent as the
// records themselves without `synced` and received as whole records that replace the local ones;
// the progress of an own word the device holds is merged. A received record's id is its key's.
import { isOwnCardId, isOwnTagId, type CardRecord, type CustomTagRecord } from '../db/records';
import {
  PROGRESS_FIELDS,
  checkedProgress,
  emptyProgress,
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
const isOptionalRecordList = (value: unknown) =>
  value === undefined || (Array.isArray(value) && value.every(isPlainRecord));

function dropped(row: ReceivedSyncRow): null {
  console.warn(`[sync] row ${String(row[0])} dropped: its id does not fit its kind or its key`);
  return null;
}

/**
 * The record of a row under its key's id, or null. A row whose id is not of the kind's form, or
 * whose record names another id, is dropped with a warning: an own word never takes the id of a
 * built-in card.
 */
function ownRecord(
  row: ReceivedSyncRow,
  prefix: SyncPrefix,
  isId: (id: unknown) => boolean,
): Record<string, unknown> | null {
  const id = rowId(row[0], prefix);
  if (id === null) return null;
  if (!isId(id)) return dropped(row);
  const record = parseRowValue(row);
  if (!isPlainRecord(record)) return null;
  if (record.id !== undefined && record.id !== id) return dropped(row);
  return { ...record, id, synced: 1 };
}

export interface ReceivedOwnWord {
  record: CardRecord;
  /** Progress fields the row held with a wrong type: `record` has their empty value instead. */
  invalid: string[];
}

/**
 * A received own word, synced, its progress fields of a wrong type (`checkedProgress`) set to
 * their empty value; null for a record the card screens could not use (tags, texts or examples of
 * a wrong type).
 */
export function parseOwnWordRow(row: ReceivedSyncRow): ReceivedOwnWord | null {
  const record = ownRecord(row, SYNC_PREFIX.ownWord, isOwnCardId);
  if (!record || !isStringList(record.tags)) return null;
  if (!isOptionalText(record.term) || !isOptionalText(record.definition)) return null;
  if (!isOptionalRecordList(record.examples)) return null;
  const progress = checkedProgress(record);
  const invalid: string[] = [];
  for (const [field, empty] of Object.entries(emptyProgress())) {
    if (record[field] === undefined || Object.hasOwn(progress, field)) continue;
    invalid.push(field);
    record[field] = empty;
  }
  return { record: record as unknown as CardRecord, invalid };
}

/** Received own words, synced; records the card screens could not use are dropped. */
export function ToCustomCardsDb(rows: readonly ReceivedSyncRow[]): CardRecord[] {
  return rows.flatMap((row) => parseOwnWordRow(row)?.record ?? []);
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
  invalid: readonly string[] = [],
): CardRecord {
  const theirs = progressOf(received);
  // A field the row held with a wrong type keeps the local value, whichever side is newer.
  const given: CardProgress = { ...theirs };
  for (const field of PROGRESS_FIELDS) {
    if (!invalid.includes(field)) continue;
    if (local[field] === undefined) delete given[field];
    else Object.assign(given, { [field]: local[field] });
  }
  const merged = mergeProgress(progressOf(local), given, { inFlight, whole: true });
  if (inFlight && sameProgress(merged, progressOf(local))) return local;
  const base = without(inFlight ? local : received, PROGRESS_FIELDS);
  const synced = !inFlight && sameProgress(merged, theirs) ? 1 : 0;
  return { ...base, ...merged, id: local.id, synced } as CardRecord;
}

export function ToCustomTagsDb(rows: readonly ReceivedSyncRow[]): CustomTagRecord[] {
  const out: CustomTagRecord[] = [];
  for (const row of rows) {
    const record = ownRecord(row, SYNC_PREFIX.ownTag, isOwnTagId);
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
