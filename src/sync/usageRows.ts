// "u-" rows: usage rows (table `usage`), sent as "u-" + event code with the value "<timestamp>" or
// "<timestamp>_<event value>", and turned back into local rows keyed "<code>_<timestamp>".
import type { UsageRow } from '../db/usage';
import { SYNC_PREFIX, rowId, rowKey, type ReceivedSyncRow, type SentSyncRow } from './rows';

const SEPARATOR = '_';
const DIGITS = /^\d+$/;

export function usageCode(key: string): string {
  return String(key).split(SEPARATOR)[0];
}

export function ToUsageDto(rows: readonly UsageRow[]): SentSyncRow[] {
  return rows.map((row) => {
    const hasValue = row.value !== null && row.value !== undefined && row.value !== '';
    const text = String(row.timestamp) + (hasValue ? SEPARATOR + row.value : '');
    return [rowKey(SYNC_PREFIX.usage, usageCode(row.key)), text];
  });
}

function jsonTextOrNull(text: string | undefined): string | null {
  if (text === undefined || text === '') return null;
  try {
    JSON.parse(text);
    return text;
  } catch {
    return null;
  }
}

/** The whole number a text of digits stands for, or null when it has other signs or is too big. */
function wholeNumber(text: string | null): number | null {
  if (text === null || !DIGITS.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Received rows in the local form, synced, keyed by code and time as the device writes them; rows
 * without a numeric code and time are dropped.
 */
export function ToUsageDb(rows: readonly ReceivedSyncRow[]): UsageRow[] {
  const out: UsageRow[] = [];
  for (const row of rows) {
    const type = wholeNumber(rowId(row[0], SYNC_PREFIX.usage));
    const raw = row[1];
    if (type === null) continue;
    if (typeof raw !== 'string' && typeof raw !== 'number') continue;
    const text = String(raw);
    const cut = text.indexOf(SEPARATOR);
    const timestamp = wholeNumber(cut === -1 ? text : text.slice(0, cut));
    if (timestamp === null) continue;
    out.push({
      key: type + SEPARATOR + timestamp,
      type,
      timestamp,
      value: jsonTextOrNull(cut === -1 ? undefined : text.slice(cut + 1)),
      synced: 1,
    });
  }
  return out;
}

/** "<code>_<time>", then "<code>_<time>_1", "_2" …: the first key `taken` does not hold. */
export function freeUsageKey(base: string, taken: ReadonlySet<string>): string {
  if (!taken.has(base)) return base;
  let n = 1;
  while (taken.has(base + SEPARATOR + n)) n++;
  return base + SEPARATOR + n;
}
