// "l-" rows: reader titles (table `readerTitles` of the assets database) without `chapterMap` and
// `stats`; a received title is merged over the stored one, and one that is not stored is dropped.
import { getReaderTitlesByIds, type ReaderTitleRecord } from '../db/reader';
import {
  SYNC_PREFIX,
  isPlainRecord,
  parseRowValue,
  rowId,
  rowKey,
  without,
  type ReceivedSyncRow,
  type SentSyncRow,
} from './rows';

/** Kept on the device: the chapter layout and the reading statistics. */
export const LOCAL_TITLE_FIELDS = ['chapterMap', 'stats'] as const;

export function ToLibraryItemDto(titles: readonly ReaderTitleRecord[]): SentSyncRow[] {
  return titles.map((title) => [
    rowKey(SYNC_PREFIX.title, title.id),
    JSON.stringify(without(title, LOCAL_TITLE_FIELDS)),
  ]);
}

/**
 * The received title record with the fields synchronisation sends (not `chapterMap`, `stats`), or
 * null when the row names no title or holds no record.
 */
export function parseTitleRow(row: ReceivedSyncRow): ReaderTitleRecord | null {
  const id = rowId(row[0], SYNC_PREFIX.title);
  if (id === null) return null;
  const record = parseRowValue(row);
  if (!isPlainRecord(record)) return null;
  if (record.id !== undefined && String(record.id) !== id) return null;
  return { ...without(record, LOCAL_TITLE_FIELDS), id };
}

/** Reading position fields; a received one that is not a whole number ≥ 0 is not taken. */
export const TITLE_PROGRESS_FIELDS = [
  'currentChapterI',
  'currentSentenceI',
  'currentSentenceIAbs',
  'lastOpened',
] as const;

const isCount = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The received title over the stored one; the device-only fields stay as stored. */
export function mergeTitle(
  stored: ReaderTitleRecord,
  received: ReaderTitleRecord,
): ReaderTitleRecord {
  const unreadable = TITLE_PROGRESS_FIELDS.filter(
    (field) => Object.hasOwn(received, field) && !isCount(received[field]),
  );
  const taken = without(received, [...LOCAL_TITLE_FIELDS, ...unreadable]);
  return { ...stored, ...taken, id: stored.id, synced: 1 };
}

export async function ToLibraryItemDb(
  rows: readonly ReceivedSyncRow[],
): Promise<ReaderTitleRecord[]> {
  const received = rows.map(parseTitleRow).filter((title) => title !== null);
  if (received.length === 0) return [];
  const stored = await getReaderTitlesByIds(
    received.map((title) => title.id),
    false,
  );
  return received.flatMap((title) => {
    const local = Object.hasOwn(stored, title.id) ? stored[title.id] : undefined;
    return local ? [mergeTitle(local, title)] : [];
  });
}

/** The export file's titles: id to title. */
export function ToLibraryItemJSON(titles: readonly ReaderTitleRecord[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const title of titles) {
    if (title.id !== '__proto__') out[title.id] = title;
  }
  return out;
}
