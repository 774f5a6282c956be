// Writes received rows into `customCards` (waves of 2,000), `customTags`, `cards`, `settingss`,
// `usage` (waves of 2,000) and the assets database's `readerTitles`, in that order. Cards and own
// words the device holds are merged with the local row, so that no history entry is lost.
import type { Dexie, Table } from 'dexie';
import type { AssetsDatabase, MainDatabase } from '../db/schema';
import type { CardRecord } from '../db/records';
import type { UsageRow } from '../db/usage';
import { mergeCardProgress, parseCardRow } from './cardRows';
import {
  ToCustomTagsDb,
  newOwnWord,
  mergeOwnWord,
  parseOwnWordRow,
  type ReceivedOwnWord,
} from './ownRows';
import { SYNC_PREFIX, hasPrefix, type ReceivedSyncRow } from './rows';
import { ToSettingsDb } from './settingRows';
import { mergeTitle, parseTitleRow } from './titleRows';
import type { UnbackedUp } from './unbacked';
import { ToUsageDb, freeUsageKey } from './usageRows';

export const WAVE_SIZE = 2000;
/** Received cards merged and written per slice of this many, in one transaction. */
const CARD_SLICE = 500;

/** What the request carried of each kind, by row id: the JSON text of the row as it was read. */
export interface SentRows {
  cards: Map<string, string>;
  settings: Map<string, string>;
  customCards: Map<string, string>;
  customTags: Map<string, string>;
  library: Map<string, string>;
}

export interface WriteResult {
  ownWords: number;
  ownTags: number;
  cards: number;
  settings: number;
  usage: number;
  titles: number;
  receivedOwnWords: number;
  receivedOwnTags: number;
  /**
   * Received rows whose local row changed while the run was in flight: the local row is kept (own
   * words and cards with the received history added) and stays unsynced.
   */
  keptLocal: number;
}

type Row = Record<string, any>;

function byId<T extends Row>(rows: readonly T[], field: string): Map<string, string> {
  return new Map(rows.map((row) => [String(row[field]), JSON.stringify(row)]));
}

export function sentRowsOf(unbacked: UnbackedUp): SentRows {
  return {
    cards: byId(unbacked.cards, 'id'),
    settings: byId(unbacked.settings, 'key'),
    customCards: byId(unbacked.customCards, 'id'),
    customTags: byId(unbacked.customTags, 'id'),
    library: byId(unbacked.library, 'id'),
  };
}

/**
 * True when the local row was written after the request was built: it is unsynced and was not
 * sent, or was sent in another state. Such a row keeps its value and goes up with the next run.
 */
export function changedSinceSent(current: Row | undefined, sent: string | undefined): boolean {
  if (!current || current.synced !== 0) return false;
  return sent === undefined || JSON.stringify(current) !== sent;
}

export function inWaves<T>(items: readonly T[], size = WAVE_SIZE): T[][] {
  const waves: T[][] = [];
  for (let i = 0; i < items.length; i += size) waves.push(items.slice(i, i + size));
  return waves;
}

interface Counter {
  keptLocal: number;
}

/** One bulk write of whole records, each unless its local row changed since it was sent. */
async function putUnchanged(
  db: Dexie,
  table: Table<Row, any>,
  records: readonly Row[],
  field: string,
  sent: Map<string, string>,
  counter: Counter,
): Promise<number> {
  if (records.length === 0) return 0;
  return db.transaction('rw', table, async () => {
    const current = await table.bulkGet(records.map((record) => record[field]));
    const writable = records.filter((record, i) => {
      const keep = changedSinceSent(current[i], sent.get(String(record[field])));
      if (keep) counter.keptLocal++;
      return !keep;
    });
    if (writable.length > 0) await table.bulkPut(writable);
    return writable.length;
  });
}

const isPlainRow = (value: unknown): value is Row =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as Row).toJSON !== 'function';

/**
 * `JSON.stringify(a) === JSON.stringify(b)`. Rows with the same keys in the same order are compared
 * field by field, so that the fields they share (texts, examples) are not written out each time.
 */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isPlainRow(a) && isPlainRow(b)) {
    const keys = Object.keys(a);
    const other = Object.keys(b);
    if (keys.length === other.length && keys.every((key, i) => key === other[i])) {
      return keys.every(
        (key) => a[key] === b[key] || JSON.stringify(a[key]) === JSON.stringify(b[key]),
      );
    }
  }
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Only rows that differ from the stored ones are written. */
function changedRows<T>(rows: readonly T[], stored: readonly unknown[]): T[] {
  return rows.filter((row, i) => !sameJson(row, stored[i]));
}

/**
 * The stored rows of `ids`, in their order. Ids that lie close together are read as one key range,
 * one request instead of one per id; the rows in between are left out.
 */
async function getByIds<T extends Row>(
  table: Table<T, number>,
  ids: number[],
): Promise<Array<T | undefined>> {
  let low = Infinity;
  let high = -Infinity;
  for (const id of ids) {
    if (id < low) low = id;
    if (id > high) high = id;
  }
  if (!(high - low < ids.length * 2)) return table.bulkGet(ids);
  const rows = await table.where(':id').between(low, high, true, true).toArray();
  const byKey = new Map(rows.map((row) => [row.id as number, row]));
  return ids.map((id) => byKey.get(id));
}

/** Received own words: new ones as they are, known ones merged with the local record. */
async function mergeOwnWords(
  db: MainDatabase,
  received: readonly ReceivedOwnWord[],
  sent: Map<string, string>,
  counter: Counter,
): Promise<number> {
  if (received.length === 0) return 0;
  return db.transaction('rw', db.customCards, async () => {
    const current = (await db.customCards.bulkGet(
      received.map(({ record }) => record.id as string),
    )) as Array<CardRecord | undefined>;
    const rows: CardRecord[] = [];
    const stored: Array<CardRecord | undefined> = [];
    received.forEach(({ record, invalid }, i) => {
      const local = current[i];
      if (!local) {
        const word = newOwnWord(record);
        if (!word) {
          console.warn(`[sync] own word ${String(record.id)} dropped: no term or definition`);
          return;
        }
        rows.push(word);
        stored.push(undefined);
        return;
      }
      const inFlight = changedSinceSent(local, sent.get(String(record.id)));
      if (inFlight) counter.keptLocal++;
      rows.push(mergeOwnWord(local, record, inFlight, invalid));
      stored.push(local);
    });
    const writable = changedRows(rows, stored);
    if (writable.length > 0) await db.customCards.bulkPut(writable);
    return writable.length;
  });
}

/** Received progress merged with the stored cards; ids that are not installed are dropped. */
async function mergeCards(
  db: MainDatabase,
  rows: readonly ReceivedSyncRow[],
  sent: Map<string, string>,
  counter: Counter,
): Promise<number> {
  const entries = rows.map(parseCardRow).filter((entry) => entry !== null);
  if (entries.length === 0) return 0;
  return db.transaction('rw', db.cards, async () => {
    const current = (await getByIds(
      db.cards,
      entries.map((entry) => entry.id),
    )) as Array<CardRecord | undefined>;
    // Slice by slice: the write of a slice is not awaited, so the database writes it while the
    // next one is merged. A failed write still rejects the transaction, through Promise.all.
    const writes: Promise<unknown>[] = [];
    let written = 0;
    for (let start = 0; start < entries.length; start += CARD_SLICE) {
      const stored: CardRecord[] = [];
      const merged: CardRecord[] = [];
      for (let i = start; i < Math.min(start + CARD_SLICE, entries.length); i++) {
        const local = current[i];
        if (!local) continue;
        const inFlight = changedSinceSent(local, sent.get(String(entries[i].id)));
        if (inFlight) counter.keptLocal++;
        stored.push(local);
        merged.push(mergeCardProgress(local, entries[i].progress, inFlight));
      }
      const writable = changedRows(merged, stored);
      if (writable.length === 0) continue;
      written += writable.length;
      const write = db.cards.bulkPut(writable);
      // Handled here too, for when a later slice throws before Promise.all is reached.
      write.catch(() => undefined);
      writes.push(write);
    }
    await Promise.all(writes);
    return written;
  });
}

/** Received titles over the stored ones; a title that is not stored is dropped. */
async function mergeTitles(
  dbAssets: AssetsDatabase,
  rows: readonly ReceivedSyncRow[],
  sent: Map<string, string>,
  counter: Counter,
): Promise<number> {
  const titles = rows.map(parseTitleRow).filter((title) => title !== null);
  if (titles.length === 0) return 0;
  const table = dbAssets.readerTitles;
  return dbAssets.transaction('rw', table, async () => {
    const current = await table.bulkGet(titles.map((title) => title.id));
    const merged = [];
    for (let i = 0; i < titles.length; i++) {
      const local = current[i];
      if (!local) continue;
      if (changedSinceSent(local, sent.get(titles[i].id))) {
        counter.keptLocal++;
        continue;
      }
      merged.push(mergeTitle(local, titles[i]));
    }
    if (merged.length > 0) await table.bulkPut(merged);
    return merged.length;
  });
}

/**
 * Usage rows are events and never replace one another: a received row that the device already
 * holds (same code, second and value) is skipped, any other is added under the first free key.
 */
async function addUsage(db: MainDatabase, rows: readonly UsageRow[]): Promise<number> {
  if (rows.length === 0) return 0;
  return db.transaction('rw', db.usage, async () => {
    const seconds = [...new Set(rows.map((row) => row.timestamp))];
    const local = await db.usage.where('timestamp').anyOf(seconds).toArray();
    const groups = new Map<string, { keys: Set<string>; values: Set<string | null> }>();
    const groupOf = (type: number, time: number) => {
      const base = `${type}_${time}`;
      let group = groups.get(base);
      if (!group) groups.set(base, (group = { keys: new Set(), values: new Set() }));
      return group;
    };
    for (const row of local) groupOf(row.type, row.timestamp).keys.add(row.key);
    for (const row of local) groupOf(row.type, row.timestamp).values.add(row.value ?? null);
    const added: UsageRow[] = [];
    for (const row of rows) {
      const group = groupOf(row.type, row.timestamp);
      if (group.values.has(row.value)) continue;
      const key = freeUsageKey(row.key, group.keys);
      group.keys.add(key);
      group.values.add(row.value);
      added.push({ ...row, key });
    }
    if (added.length > 0) await db.usage.bulkPut(added);
    return added.length;
  });
}

/**
 * Writes the received rows kind by kind. A row that cannot be read throws and stops the writing
 * there; what was written before stays.
 */
export async function writeReceivedRows(
  db: MainDatabase,
  dbAssets: AssetsDatabase | null | undefined,
  rows: readonly ReceivedSyncRow[],
  sent: SentRows,
): Promise<WriteResult> {
  const of = (prefix: (typeof SYNC_PREFIX)[keyof typeof SYNC_PREFIX]) =>
    rows.filter((row) => hasPrefix(row, prefix));
  const ownWordRows = of(SYNC_PREFIX.ownWord);
  const ownTagRows = of(SYNC_PREFIX.ownTag);
  const counter: Counter = { keptLocal: 0 };
  const result: WriteResult = {
    ownWords: 0,
    ownTags: 0,
    cards: 0,
    settings: 0,
    usage: 0,
    titles: 0,
    receivedOwnWords: ownWordRows.length,
    receivedOwnTags: ownTagRows.length,
    keptLocal: 0,
  };

  for (const wave of inWaves(ownWordRows)) {
    const received = wave.flatMap((row) => parseOwnWordRow(row) ?? []);
    result.ownWords += await mergeOwnWords(db, received, sent.customCards, counter);
  }
  const tags = ToCustomTagsDb(ownTagRows);
  result.ownTags = await putUnchanged(db, db.customTags, tags, 'id', sent.customTags, counter);
  result.cards = await mergeCards(db, of(SYNC_PREFIX.card), sent.cards, counter);
  const settings = ToSettingsDb(of(SYNC_PREFIX.setting));
  result.settings = await putUnchanged(db, db.settingss, settings, 'key', sent.settings, counter);
  for (const wave of inWaves(of(SYNC_PREFIX.usage))) {
    result.usage += await addUsage(db, ToUsageDb(wave));
  }
  if (dbAssets) {
    result.titles = await mergeTitles(dbAssets, of(SYNC_PREFIX.title), sent.library, counter);
  }
  result.keptLocal = counter.keptLocal;
  return result;
}
