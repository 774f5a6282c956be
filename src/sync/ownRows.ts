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
  /** Fields the row held with a wrong type: left out of `record`, progress ones set empty. */
  invalid: string[];
}

/** The fields of an own word whose type the card screens rely on. */
const OWN_WORD_FIELDS: Readonly<Record<string, (value: unknown) => boolean>> = {
  term: (value) => typeof value === 'string',
  definition: (value) => typeof value === 'string',
  tags: isStringList,
  examples: isOptionalRecordList,
  deleted: (value) => value === 0 || value === 1 || typeof value === 'boolean',
};

/**
 * A received own word, synced. Fields of a wrong type are left out, so that a word the device
 * holds keeps its own; progress fields of a wrong type (`checkedProgress`) get their empty value.
 * Null only when the row's id does not fit.
 */
export function parseOwnWordRow(row: ReceivedSyncRow): ReceivedOwnWord | null {
  const record = ownRecord(row, SYNC_PREFIX.ownWord, isOwnCardId);
  if (!record) return null;
  const invalid: string[] = [];
  for (const [field, valid] of Object.entries(OWN_WORD_FIELDS)) {
    if (record[field] === undefined || valid(record[field])) continue;
    invalid.push(field);
    delete record[field];
  }
  const progress = checkedProgress(record);
  for (const [field, empty] of Object.entries(emptyProgress())) {
    if (record[field] === undefined || Object.hasOwn(progress, field)) continue;
    invalid.push(field);
    record[field] = empty;
  }
  return { record: record as unknown as CardRecord, invalid };
}

/** A word the device does not hold, taken only with its term and definition as texts; else null. */
export function newOwnWord(record: CardRecord): CardRecord | null {
  if (typeof record.term !== 'string' || typeof record.definition !== 'string') return null;
  return { ...record, tags: record.tags ?? [] };
}

/** Received own words that the device does not hold yet, synced; incomplete ones are dropped. */
export function ToCustomCardsDb(rows: readonly ReceivedSyncRow[]): CardRecord[] {
  return rows.flatMap((row) => {
    const parsed = parseOwnWordRow(row);
    return (parsed && newOwnWord(parsed.record)) ?? [];
  });
}

/**
 * The received own word over the local one: a field the row lacks or held with a wrong type
 * keeps the local value, and the progress of both is merged (`mergeProgress`). Synced when the
 * result is the received record; otherwise it stays unsynced and goes up with the next run. A word
 * changed while the run was in flight keeps its local fields, gets the merged progress and stays
 * unsynced; it is returned as it is when the received row changes nothing.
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
  const merged = mergeProgress(progressOf(local), given, { inFlight });
  if (inFlight && sameProgress(merged, progressOf(local))) return local;
  const base = without(inFlight ? local : { ...local, ...received }, PROGRESS_FIELDS);
  const synced = !inFlight && sameProgress(merged, theirs) && coversLocal(local, received) ? 1 : 0;
  return { ...base, ...merged, id: local.id, synced } as CardRecord;
}

/** Whether the received record holds every field of the local one (else the local ones go up). */
function coversLocal(local: CardRecord, received: CardRecord): boolean {
  return Object.keys(local).every((field) => field === 'synced' || Object.hasOwn(received, field));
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
