// Reader texts of the assets database (`readerTitles`, `readerChapters`) and the `caches` rows
// (keys "conversations", "feed", "wordlists", "frequencyList_" + code) of the main or assets database.
import Dexie, { type Table } from 'dexie';
import { context } from '../context';
import { titleId, type ReaderChapterRecord, type ReaderTitleRecord } from '../util/readerText';
import type { AssetsDatabase, KeyValueRow } from './schema';

export type { ReaderChapterRecord, ReaderTitleRecord };

export const CACHE_KEYS = Object.freeze({
  conversations: 'conversations',
  feed: 'feed',
  wordlists: 'wordlists',
  frequencyListPrefix: 'frequencyList_',
});

export const frequencyListCacheKey = (languageCode: string) =>
  CACHE_KEYS.frequencyListPrefix + languageCode;

export class NoAssetsDatabaseError extends Error {
  constructor() {
    super('No open assets database');
    this.name = 'NoAssetsDatabaseError';
  }
}

export class MissingIdError extends Error {
  constructor() {
    super('A reader title id is required');
    this.name = 'MissingIdError';
  }
}

function assets(): AssetsDatabase {
  const db = context.dbAssets;
  if (!db) throw new NoAssetsDatabaseError();
  return db;
}

function titles(): Table<ReaderTitleRecord, string> {
  return assets().readerTitles as Table<ReaderTitleRecord, string>;
}

function chapters(): Table<ReaderChapterRecord, [string, number]> {
  return assets().readerChapters;
}

/** The id as text (a number from the feed is stored as its digits); throws when absent. */
function requireId(id: unknown): string {
  const text = titleId(id);
  if (text === '') throw new MissingIdError();
  return text;
}

// ---------------------------------------------------------------------------------------------
// Titles

export async function saveReaderTitle(title: ReaderTitleRecord): Promise<string> {
  return titles().put({ ...title, id: requireId(title?.id) });
}

/** One bulk write; yields the id of the last record. */
export async function saveReaderTitles(list: ReaderTitleRecord[]): Promise<string | undefined> {
  return titles().bulkPut(list.map((title) => ({ ...title, id: requireId(title?.id) })));
}

/** Lays the patch over the stored title; null (and no write) when there is none. */
export async function updateReaderTitle(
  id: string,
  patch: Partial<ReaderTitleRecord>,
): Promise<string | null> {
  const key = requireId(id);
  const table = titles();
  return table.db.transaction('rw', table, async () => {
    const stored = await table.get(key);
    if (!stored) return null;
    return table.put({ ...stored, ...patch, id: key });
  });
}

export async function getReaderTitle(id: string): Promise<ReaderTitleRecord | null> {
  return (await titles().get(requireId(id))) ?? null;
}

export async function getReaderTitles(): Promise<ReaderTitleRecord[]> {
  return titles().toArray();
}

export function getReaderTitlesByIds(ids: string[], asList: true): Promise<ReaderTitleRecord[]>;
export function getReaderTitlesByIds(
  ids: string[],
  asList?: false,
): Promise<Record<string, ReaderTitleRecord>>;
export async function getReaderTitlesByIds(
  ids: string[],
  asList = false,
): Promise<ReaderTitleRecord[] | Record<string, ReaderTitleRecord>> {
  const table = titles();
  const wanted = (ids ?? [])
    .filter((id) => typeof id === 'string' || typeof id === 'number')
    .map(titleId);
  const found = wanted.length > 0 ? await table.where('id').anyOf(wanted).toArray() : [];
  if (asList) return found;
  const byId: Record<string, ReaderTitleRecord> = {};
  for (const title of found) byId[title.id] = title;
  return byId;
}

/** True once a chapter of the title is stored, whether or not its title row exists. */
export async function isReaderTitleDownloaded(id: string): Promise<boolean> {
  return (await chapters().where('id').equals(requireId(id)).limit(1).count()) > 0;
}

/**
 * Deletes the title row and its chapters in one transaction, so that chapters never outlive their
 * title; no mark is left for the synchronisation.
 */
export async function deleteReaderTitleAndChapters(id: string): Promise<void> {
  const key = requireId(id);
  const db = assets();
  await db.transaction('rw', titles(), chapters(), async () => {
    await titles().delete(key);
    await chapters().where('id').equals(key).delete();
  });
}

// ---------------------------------------------------------------------------------------------
// Chapters

/** One bulk write, replacing rows of the same [id, i]; yields the last key. */
export async function saveReaderChapters(
  list: ReaderChapterRecord[],
): Promise<[string, number] | undefined> {
  return chapters().bulkPut(list.map((chapter) => ({ ...chapter, id: requireId(chapter?.id) })));
}

export async function getReaderTitleChapter(
  id: string,
  i: number,
): Promise<ReaderChapterRecord | null> {
  return (await chapters().get([requireId(id), i])) ?? null;
}

/** The chapters of a title in ascending position. */
export async function getReaderTitleChapters(id: string): Promise<ReaderChapterRecord[]> {
  const key = requireId(id);
  // The primary key [id+i] orders a title's chapters by position.
  return chapters().where('[id+i]').between([key, Dexie.minKey], [key, Dexie.maxKey]).toArray();
}

// ---------------------------------------------------------------------------------------------
// Caches

/** The main database's caches while one is open, else the assets database's, else none. */
function cachesTable(): Table<KeyValueRow, string> | null {
  const db = context.db;
  if (db && db.tables.some((table) => table.name === 'caches')) return db.caches;
  return context.dbAssets?.caches ?? null;
}

/** Replaces the value under the key; skipped when no database is open. */
export async function saveCache(key: string, value: unknown): Promise<void> {
  await cachesTable()?.put({ key, value });
}

/** The value under the key, or null without a row (an empty list is a value). */
export async function getCache<V = unknown>(key: string): Promise<V | null> {
  const table = cachesTable();
  if (!table) return null;
  const row = await table.get(key);
  return row ? (row.value as V) : null;
}

/** Removes the row under the key from the same table; skipped when no database is open. */
export async function deleteCache(key: string): Promise<void> {
  await cachesTable()?.delete(key);
}
