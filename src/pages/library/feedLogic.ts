// The library screen's rules: the section of a path, the tile layout of a window width, the order
// and filtering of the tiles, and the safe forms of server data (texts, ids, picture addresses).
import { tilesPerRow } from '../showcase/showcaseLogic';
import {
  safeImageUrl,
  titleId,
  type LibraryItem,
  type ReaderTitleRecord,
} from '../../util/readerText';
import type { SharedWordlistSummary } from '../../server/types';

export const FEED_SECTIONS = Object.freeze({ books: 1, games: 5, wordlists: 6, situations: 7 });
export type FeedSectionType = (typeof FEED_SECTIONS)[keyof typeof FEED_SECTIONS];
const SECTION_VALUES: readonly number[] = Object.values(FEED_SECTIONS);

export const MAX_FEED_WIDTH = 1320;
export const FEED_LOADING_MS = 20_000;
export const LONG_PRESS_MS = 600;

/** The library section named by the path, or null on "/feed" and the "/books/" pages. */
export function feedSection(pathname: string): string | null {
  if (!pathname.startsWith('/feed')) return null;
  const last = pathname.split('/').filter(Boolean).pop();
  return last && last !== 'feed' ? last : null;
}

/** The section the path selects; anything but a known section value selects none. */
export function feedType(pathname: string): FeedSectionType | null {
  const section = feedSection(pathname);
  if (section === null || !/^\d+$/.test(section)) return null;
  const value = Number(section);
  return SECTION_VALUES.includes(value) ? (value as FeedSectionType) : null;
}

export interface FeedLayout {
  booksPerRow: number;
  bookHeight: number;
  wordlistHeight: number;
}

export function feedLayout(width: number): FeedLayout {
  const booksPerRow = tilesPerRow(width);
  const w = Math.min(width, MAX_FEED_WIDTH);
  return {
    booksPerRow,
    bookHeight: ((w - 40) / booksPerRow) * 1.5,
    wordlistHeight: w / booksPerRow,
  };
}

/** A server field as text: anything but a string or a number is empty. */
export const fieldText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(fieldText).filter(Boolean) : [];

/** A list from the server or a cache row; anything else is no list. */
export const asList = <T>(value: unknown): T[] | null =>
  Array.isArray(value) ? (value.filter((v) => v && typeof v === 'object') as T[]) : null;

/** Started titles first, then the rest; each group keeps its order. */
export function orderBooks(items: LibraryItem[], started: ReadonlySet<string>): LibraryItem[] {
  const first = items.filter((item) => started.has(titleId(item.id)));
  const rest = items.filter((item) => !started.has(titleId(item.id)));
  return [...first, ...rest];
}

/** Whether a title's title, authors or tags hold the lower-case search text. */
export function bookMatches(item: LibraryItem | ReaderTitleRecord, keywords: string): boolean {
  if (!keywords) return true;
  return [fieldText(item.title), ...textList(item.authors), ...textList(item.tags)].some((text) =>
    text.toLowerCase().includes(keywords),
  );
}

/** The ordered books drawn: matches, and while collapsed only among the first 2 rows' positions. */
export function drawnBooks(
  ordered: LibraryItem[],
  keywords: string,
  expanded: boolean,
  perRow: number,
): LibraryItem[] {
  const cap = expanded ? ordered.length : Math.min(ordered.length, 2 * perRow);
  return ordered.slice(0, cap).filter((item) => bookMatches(item, keywords));
}

const LIST_ID = /^[A-Za-z0-9_-]{1,64}$/;
export const isListId = (id: unknown): id is string => typeof id === 'string' && LIST_ID.test(id);

/** The lists with a cover, in server order; collapsed, the first 2 rows of them; then the search. */
export function drawnWordlists(
  lists: SharedWordlistSummary[],
  keywords: string,
  expanded: boolean,
  perRow: number,
): SharedWordlistSummary[] {
  const covered = lists.filter((list) => fieldText(list.coverImg) !== '');
  const capped = expanded ? covered : covered.slice(0, 2 * perRow);
  return capped.filter(
    (list) =>
      isListId(list.localId) &&
      (!keywords || fieldText(list.name).toLowerCase().includes(keywords)),
  );
}

/** The reading progress of a stored title in whole percent. */
export function progressPercent(title: ReaderTitleRecord): number {
  const abs = Number(title.currentSentenceIAbs);
  const total = Number(title.totalSentencesCount);
  if (!Number.isFinite(abs) || !Number.isFinite(total) || total <= 0) return 0;
  return Math.round((abs / total) * 100);
}

/** A checked picture address as a CSS background value, or undefined. */
export function backgroundUrl(value: unknown, base: string): string | undefined {
  const url = safeImageUrl(value, base);
  if (!url) return undefined;
  return `url("${url.replace(/[\\"]/g, (c) => `\\${c}`).replace(/[\r\n\f]/g, ' ')}")`;
}

/** My library: the stored titles the feed lacks, most recently opened first. */
export function myLibraryOnly(
  myLibrary: ReaderTitleRecord[],
  items: LibraryItem[],
  keywords: string,
): ReaderTitleRecord[] {
  const inFeed = new Set(items.map((item) => titleId(item.id)));
  return myLibrary
    .filter((title) => !inFeed.has(titleId(title.id)) && bookMatches(title, keywords))
    .sort((a, b) => (Number(b.lastOpened) || 0) - (Number(a.lastOpened) || 0));
}

/** Route of the set page of a shared list or a topic: one encoded segment. */
export const setPagePath = (kind: 'external' | 'situations', id: string) =>
  `/tag/${kind}/${encodeURIComponent(id)}`;
