// Shapes of the row exchange POST /backup (`SyncRow`, `SyncRequest`, `SyncResponse`) and the row
// keys: one prefix per record kind ("c-", "s-", "u-", "l-", "w-", "t-") followed by the row's id.
import type { SyncMeta } from './meta';

export const SYNC_PREFIX = Object.freeze({
  card: 'c-',
  setting: 's-',
  usage: 'u-',
  title: 'l-',
  ownWord: 'w-',
  ownTag: 't-',
});

export type SyncPrefix = (typeof SYNC_PREFIX)[keyof typeof SYNC_PREFIX];

/** A sent row: [key, value]; the value is text, or the record itself for own words and tags. */
export type SentSyncRow = [key: string, value: unknown];
/** A received row: [key, value, id of the device that wrote it last]. */
export type ReceivedSyncRow = [key: string, value: unknown, deviceId?: unknown];
export type SyncRow = SentSyncRow | ReceivedSyncRow;

export interface SyncRequest {
  updates: SentSyncRow[];
  /** The statistics block; left out while its inputs are not known yet. */
  meta?: SyncMeta;
  lastSynced: number;
}

export interface SyncResponse {
  updates: ReceivedSyncRow[];
  lastSynced: number;
}

/** A received value that cannot be read: the run stops and leaves the cursor where it was. */
export class SyncRowError extends Error {
  override readonly name = 'SyncRowError';
}

export const rowKey = (prefix: SyncPrefix, id: string | number): string => prefix + String(id);

/** The id part of a key of that prefix; null for another prefix or an empty id. */
export function rowId(key: unknown, prefix: SyncPrefix): string | null {
  if (typeof key !== 'string' || !key.startsWith(prefix) || key.length === prefix.length) {
    return null;
  }
  return key.slice(prefix.length);
}

export function hasPrefix(row: ReceivedSyncRow, prefix: SyncPrefix): boolean {
  return typeof row[0] === 'string' && row[0].startsWith(prefix);
}

/** A received value as a parsed object or list: JSON text is parsed, a bare value taken as is. */
export function parseRowValue(row: ReceivedSyncRow): unknown {
  const value = row[1];
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch (cause) {
    throw new SyncRowError(`Row ${row[0]} does not hold valid JSON`, { cause });
  }
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A copy without the named fields. */
export function without<T extends object>(record: T, fields: readonly string[]): Partial<T> {
  const copy = { ...record } as Record<string, unknown>;
  for (const field of fields) delete copy[field];
  return copy as Partial<T>;
}
