// Pure rules of the reader screen: the shared-text address fields, joining all chapters into one,
// the paragraph in the middle of the view, and the speech values read from settings and keys.
import { readRange } from './readerSettings';
import type { ReaderChapterRecord } from './readerText';

export const LOAD_ALL_SUFFIX = '-loadall';
export const DEFAULT_PARAGRAPH_LIMIT = 500;
const MAX_PARAGRAPH_LIMIT = 5000;
const SHOWN_NAME_LENGTH = 40;

export interface SharedTextAddress {
  /** Translation range from fields 5 and 6 (1–1500 when they are not a valid range). */
  range: [number, number];
  /** Paragraphs shown in the load-all mode: field 7, 1–5000, else 500. */
  limit: number;
  /** Field 3, the text's language name, as text. */
  textLanguage: string;
  /** Field 4, the studied language's name, as text. */
  learnedLanguage: string;
  loadAll: boolean;
}

const whole = (field: string | undefined, min: number, max: number): number | null =>
  field !== undefined && /^\d+$/.test(field) && +field >= min && +field <= max ? +field : null;

/** The fields of a shared text's address rest ("type-id-lang-text-learned-start-end-limit"). */
export function parseSharedText(postIdLang: string): SharedTextAddress {
  const fields = postIdLang.split('-');
  const start = whole(fields[5], 1, 10000);
  const end = whole(fields[6], 1, 10000);
  return {
    range: start === null || end === null ? readRange(null, null) : readRange(start, end),
    limit: whole(fields[7], 1, MAX_PARAGRAPH_LIMIT) ?? DEFAULT_PARAGRAPH_LIMIT,
    textLanguage: (fields[3] ?? '').slice(0, SHOWN_NAME_LENGTH),
    learnedLanguage: (fields[4] ?? '').slice(0, SHOWN_NAME_LENGTH),
    loadAll: postIdLang.endsWith(LOAD_ALL_SUFFIX),
  };
}

/** All chapters as one: the first chapter's fields with every paragraph, cut to `limit`. */
export function joinChapters(
  chapters: readonly ReaderChapterRecord[],
  limit: number,
): ReaderChapterRecord | null {
  if (chapters.length === 0) return null;
  const content = chapters.flatMap((c) => (Array.isArray(c.content) ? c.content : []));
  return { ...chapters[0], content: content.slice(0, limit) };
}

export interface ParagraphBox {
  /** The paragraph's `data-i`. */
  index: string | null;
  /** Offset from the top of the scrolled content, and height. */
  top: number;
  height: number;
}

/**
 * The paragraph in the middle of the visible part: the visible ones are collected in page order
 * up to the first invisible one after them; of n, element n/2 − 1 when n > 10, else n/2.
 */
export function pickMiddleParagraph(
  boxes: Iterable<ParagraphBox>,
  scrollTop: number,
  viewHeight: number,
): number | null {
  const bottom = scrollTop + viewHeight;
  const seen: string[] = [];
  for (const box of boxes) {
    const visible = box.top <= bottom && box.top + box.height >= scrollTop;
    if (visible) seen.push(box.index ?? '');
    else if (seen.length > 0) break;
  }
  if (seen.length === 0) return null;
  const at = seen.length > 10 ? Math.floor(seen.length / 2) - 1 : Math.floor(seen.length / 2);
  const index = parseInt(seen[at], 10);
  return Number.isInteger(index) ? index : null;
}

/** `pronunciationSpeed` as a rate: a number from 0.1 to 2.0, else 1. */
export function readerSpeechRate(value: unknown): number {
  const rate = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return value !== '' && Number.isFinite(rate) && rate >= 0.1 && rate <= 2 ? rate : 1;
}

/** The stored voice index as a whole number, or undefined for the engine's default voice. */
export function readerVoiceIndex(value: string | null | undefined): number | undefined {
  return value && /^\d+$/.test(value) ? Number(value) : undefined;
}

/** True for the browser's own event objects, which speech failures of no interest carry. */
export function isTrustedEvent(error: unknown): boolean {
  let text = '';
  try {
    text = JSON.stringify(error) ?? String(error);
  } catch {
    try {
      text = String(error);
    } catch {
      // An object that cannot be written at all counts as no event.
    }
  }
  return text.includes('isTrusted');
}
