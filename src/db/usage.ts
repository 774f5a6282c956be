// Usage rows (table `usage` of the main database): recorded events kept locally until synced.
// Owns the row writer with its watchdog retry and the queries of the goal, housekeeping and sync code.
import { context } from '../context';
import { setUsageWriter } from '../core/tracker';
import type { MainDatabase, Synced } from './schema';
import { DatabaseNotOpenError } from './settings';

export interface UsageRow {
  /** The event code, "_" and the timestamp; a further "_" and a sequence number when the first is taken. */
  key: string;
  type: number;
  /** Unix seconds. */
  timestamp: number;
  /** JSON text of the event's properties; null when it has none. */
  value: string | null;
  synced: Synced;
}

export interface UsageTypeStats {
  last: number;
  count: number;
}

export const USAGE_WRITE_WATCHDOG_MS = 1500;
const KEY_SEPARATOR = '_';

/** Usage key to the watchdog of its pending write. */
export const restartTimeoutDueToNoUsageSaves: Record<string, ReturnType<typeof setTimeout>> = {};

// Keys handed out in this process per code and second, so that two events of one code in the same
// second keep a row each. Bounded: old seconds are forgotten first.
const issuedKeys = new Map<string, number>();
const ISSUED_KEYS_LIMIT = 512;

function nextUsageKey(type: number, timestamp: number): string {
  const base = `${type}${KEY_SEPARATOR}${timestamp}`;
  const issued = issuedKeys.get(base) ?? 0;
  issuedKeys.delete(base);
  issuedKeys.set(base, issued + 1);
  if (issuedKeys.size > ISSUED_KEYS_LIMIT) {
    issuedKeys.delete(issuedKeys.keys().next().value as string);
  }
  return issued === 0 ? base : `${base}${KEY_SEPARATOR}${issued}`;
}

function usageDb(): MainDatabase | null {
  const db = context.db;
  return db && db.tables.some((table) => table.name === 'usage') ? db : null;
}

function openDb(): MainDatabase {
  const db = usageDb();
  if (!db) throw new DatabaseNotOpenError();
  return db;
}

/**
 * Writes one row, unsynced, and resolves with its key; with nothing when the main database is
 * not open. A write that has not finished after 1.5 s is tried once more under the same key.
 */
export function saveUsage(
  type: number,
  value: string | null,
  timestamp: number,
  _retryCount = 0,
  isRetry = false,
): Promise<string | undefined> {
  const row: UsageRow = { key: nextUsageKey(type, timestamp), timestamp, value, synced: 0, type };
  return writeWithWatchdog(row, isRetry);
}

async function writeWithWatchdog(row: UsageRow, isRetry: boolean): Promise<string | undefined> {
  const { key } = row;
  const watchdog = setTimeout(() => {
    if (restartTimeoutDueToNoUsageSaves[key] === watchdog)
      delete restartTimeoutDueToNoUsageSaves[key];
    if (isRetry) {
      console.warn(`Usage row ${key} was not written; the event is lost`);
      return;
    }
    console.warn(`Usage row ${key} not written after ${USAGE_WRITE_WATCHDOG_MS} ms; retrying`);
    void writeWithWatchdog(row, true);
  }, USAGE_WRITE_WATCHDOG_MS);
  restartTimeoutDueToNoUsageSaves[key] = watchdog;

  const db = usageDb();
  // The watchdog stays armed: its retry tries again once the database may be open.
  if (!db) return undefined;
  try {
    await db.usage.put({ ...row });
  } catch (error) {
    console.warn(`Usage row ${key} failed to write`, error);
    return undefined;
  }
  clearTimeout(watchdog);
  if (restartTimeoutDueToNoUsageSaves[key] === watchdog)
    delete restartTimeoutDueToNoUsageSaves[key];
  return key;
}

/**
 * Writes the tracker's queued rows in one transaction; false when the main database is not open.
 * A failed write rejects, and the tracker keeps the rows for its next attempt.
 */
export async function saveUsageRows(rows: readonly UsageRow[]): Promise<boolean> {
  const db = usageDb();
  if (!db) return false;
  await db.usage.bulkPut(rows.map((row) => ({ ...row })));
  return true;
}

/** The code of the newest row by timestamp, read from its key; null on an empty table. */
export async function getLastUsageDataType(): Promise<number | null> {
  const row = await openDb().usage.orderBy('timestamp').last();
  if (!row) return null;
  return Number(String(row.key).split(KEY_SEPARATOR)[0]);
}

export function getUsageByType(type: number, countOnly: true): Promise<number>;
export function getUsageByType(type: number, countOnly?: false): Promise<UsageRow[]>;
export function getUsageByType(type: number, countOnly?: boolean): Promise<UsageRow[] | number>;
export async function getUsageByType(
  type: number,
  countOnly = false,
): Promise<UsageRow[] | number> {
  const rows = openDb().usage.where('type').equals(type);
  return countOnly ? rows.count() : ((await rows.toArray()) as UsageRow[]);
}

/** Per requested code: the newest timestamp and the number of rows, {0, 0} for none. */
export async function getLastUsedAndTotalCountsOfUsageTypes(
  types: readonly number[],
): Promise<Record<number, UsageTypeStats>> {
  const stats: Record<number, UsageTypeStats> = {};
  for (const type of types) stats[type] = { last: 0, count: 0 };
  if (types.length === 0) return stats;
  await openDb()
    .usage.where('type')
    .anyOf([...types])
    .each((row) => {
      const entry = stats[row.type];
      if (!entry) return;
      entry.count += 1;
      if (row.timestamp > entry.last) entry.last = row.timestamp;
    });
  return stats;
}

export async function markUsageSynced(keys: readonly string[]): Promise<void> {
  if (keys.length === 0) return;
  await openDb()
    .usage.where('key')
    .anyOf([...keys])
    .modify({ synced: 1 });
}

/** Cancels pending watchdogs and forgets issued keys, as a full reload would. */
export function resetUsageWriter(): void {
  for (const key of Object.keys(restartTimeoutDueToNoUsageSaves)) {
    clearTimeout(restartTimeoutDueToNoUsageSaves[key]);
    delete restartTimeoutDueToNoUsageSaves[key];
  }
  issuedKeys.clear();
}

// The tracker writes its rows through this module.
setUsageWriter({ save: saveUsage, keyOf: nextUsageKey, writeRows: saveUsageRows });
