// Title records of downloaded texts: the chapter map, the record built from a download over the
// feed item and a stored record, and the reading position within the map.
import {
  titleId,
  type ChapterMapEntry,
  type LibraryItem,
  type ReaderChapterRecord,
  type ReaderTitleRecord,
} from './readerText';

const wholeNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;

/** One entry per chapter in list order, with running paragraph totals. */
export function buildChapterMap(chapters: readonly ReaderChapterRecord[]): ChapterMapEntry[] {
  let total = 0;
  return chapters.map((chapter) => {
    const sentenceCount = Array.isArray(chapter?.content) ? chapter.content.length : 0;
    const entry: ChapterMapEntry = {
      i: chapter?.i,
      actualI: chapter?.actualI,
      name: chapter?.name,
      sentenceCount,
      sentenceStart: total,
      sentenceEnd: total + sentenceCount,
    };
    total += sentenceCount;
    return entry;
  });
}

export interface ReadingPosition {
  currentChapterI: number;
  currentSentenceI: number;
  currentSentenceIAbs: number;
}

/** The position moved into the map: a known chapter and one of its paragraphs (0 when empty). */
export function clampPosition(
  map: readonly ChapterMapEntry[],
  chapterI: unknown,
  sentenceI: unknown,
): ReadingPosition {
  const last = Math.max(0, map.length - 1);
  const chapter = Math.min(wholeNumber(chapterI) ?? 0, last);
  const entry = map[chapter];
  const lastSentence = Math.max(0, (entry?.sentenceCount ?? 0) - 1);
  const sentence = Math.min(wholeNumber(sentenceI) ?? 0, lastSentence);
  return {
    currentChapterI: chapter,
    currentSentenceI: sentence,
    currentSentenceIAbs: (entry?.sentenceStart ?? 0) + sentence,
  };
}

/**
 * The record stored after a download: defaults, then the feed item, then a stored record of the
 * same id. The map and its counts always come from the chapters just received, and the stored
 * position is moved into that map.
 */
export function buildTitleRecord(
  chapters: readonly ReaderChapterRecord[],
  item: LibraryItem,
  stored: ReaderTitleRecord | null | undefined,
  nowMs: number,
): ReaderTitleRecord {
  const chapterMap = buildChapterMap(chapters);
  const totalSentencesCount = chapterMap.length ? chapterMap[chapterMap.length - 1].sentenceEnd : 0;
  const fresh = { chapterMap, chapterCount: chapters.length, totalSentencesCount };
  const record: ReaderTitleRecord = {
    lastOpened: nowMs,
    synced: 0,
    currentChapterI: 0,
    currentSentenceI: 0,
    currentSentenceIAbs: 0,
    ...fresh,
    ...item,
    ...(stored ?? {}),
    ...fresh,
    id: titleId(item.id),
  };
  return {
    ...record,
    ...clampPosition(chapterMap, record.currentChapterI, record.currentSentenceI),
  };
}

/** Share of the title read: (start of the chapter + paragraph) / all paragraphs, in 0..1. */
export function readingProgress(
  map: readonly ChapterMapEntry[] | undefined,
  chapterI: number,
  sentenceI: number,
  total: unknown,
): { abs: number; progress: number } {
  const abs = (map?.[chapterI]?.sentenceStart ?? 0) + sentenceI;
  const all = typeof total === 'number' && total > 0 ? total : 0;
  return { abs, progress: all ? Math.min(1, Math.max(0, abs / all)) : 0 };
}

/** What a download needs of an item: the type (1–99), the id and the language of the post. */
export interface LibraryRef {
  type: number;
  id: string;
  lang?: string;
}

const REF_TYPE = /^[1-9][0-9]?$/;
const REF_ID = /^[A-Za-z0-9_]{1,64}$/;
const REF_LANG = /^[a-z]{2,3}$/;

/**
 * The item's type, id and language when they are safe to put in a request address, else null.
 * A missing type counts as a book; a missing language is left to the request's default.
 */
export function libraryRef(item: {
  type?: unknown;
  id?: unknown;
  lang?: unknown;
}): LibraryRef | null {
  const type = item.type === undefined || item.type === null ? '1' : String(item.type);
  const id = titleId(item.id);
  if (!REF_TYPE.test(type) || !REF_ID.test(id)) return null;
  if (item.lang === undefined || item.lang === null || item.lang === '') return { type: +type, id };
  return typeof item.lang === 'string' && REF_LANG.test(item.lang)
    ? { type: +type, id, lang: item.lang }
    : null;
}

/** The item named by a public page's reference ("type-id-lang-…"), or null when it fails a check. */
export function bookPageRef(reference: string | undefined): Required<LibraryRef> | null {
  const [type, id, lang] = (reference ?? '').split('-');
  if (lang === undefined) return null;
  const ref = libraryRef({ type, id, lang });
  return ref?.lang ? { ...ref, lang: ref.lang } : null;
}

const isChapter = (value: unknown): value is ReaderChapterRecord =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Array.isArray((value as ReaderChapterRecord).content);

/**
 * A download's answer as the rows to store, or null when it is not a non-empty list of chapter
 * records. Every row goes under the item's id (the reader looks only there), and the positions
 * are the list order unless the answer's `i` already are 0 to n − 1 in that order.
 */
export function chaptersToStore(answer: unknown, id: string): ReaderChapterRecord[] | null {
  if (!Array.isArray(answer) || answer.length === 0 || !answer.every(isChapter)) return null;
  const inOrder = answer.every((chapter, at) => chapter.i === at);
  return answer.map((chapter, at) => ({ ...chapter, id, i: inOrder ? chapter.i : at }));
}
