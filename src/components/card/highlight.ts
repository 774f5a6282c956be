// Finding a card's word in an example sentence: the search strings of the two methods (marked form
// and meanings), the literal case-insensitive highlighter and the runs a sentence is drawn from.
import type { CardExample, CardRecord } from '../../db/records';

export type SentenceSide = 'term' | 'definition';

export const LINE_SEPARATOR = ' | ';
export const MEANING_SEPARATOR = '; ';
export const CONVERSATION_TYPE = 'co';
export const FLASHCARDS_ROUTE = '/flashcards';

/** One piece of a sentence: marked (the word) or not. */
export interface Run {
  text: string;
  marked: boolean;
}

/** What is drawn: a run's text, or a gap where blanks were taken off a run. */
export type Piece = { kind: 'run'; text: string; marked: boolean } | { kind: 'gap' };

/** The text an example shows: `searchIn` unchanged, else the side's sentence in lower case. */
export function sentenceText(
  example: Pick<CardExample, 'term' | 'definition'> | undefined,
  type: SentenceSide,
  searchIn?: string,
): string {
  if (searchIn) return searchIn;
  const sentence = type === 'term' ? example?.term : example?.definition;
  return (sentence ?? '').toLowerCase();
}

/** The lines of a conversation example; other examples are one line. */
export function sentenceLines(text: string, exampleType: string | undefined): string[] {
  return exampleType === CONVERSATION_TYPE ? text.split(LINE_SEPARATOR) : [text];
}

/** Whether the setting chooses the marked-form method (word lists after the first version). */
export function usesMarkedForms(wordlistVersion: unknown): boolean {
  const version = Number(wordlistVersion);
  return Number.isFinite(version) && version > 1;
}

/** The word to look for: the override when given (even empty), else the side's marked form. */
export function markedWord(
  example: Pick<CardExample, 'termM' | 'definitionM'> | undefined,
  type: SentenceSide,
  overrideHighlight?: string,
): string {
  if (overrideHighlight !== undefined && overrideHighlight !== null) return overrideHighlight;
  return (type === 'term' ? example?.termM : example?.definitionM) ?? '';
}

export interface MarkedFormSearch {
  starts: boolean;
  ends: boolean;
  strings: string[];
}

const MIDDLE_ENDINGS = [' ', ', ', '?', '!', '.'];

/** Search strings of a marked form w; "starts" and "ends" compare letter case exactly. */
export function markedFormSearch(text: string, w: string): MarkedFormSearch {
  const strings: string[] = [];
  const startsBlank = text.startsWith(w + ' ');
  const startsComma = text.startsWith(w + ', ');
  const endsBlank = text.endsWith(' ' + w);
  const endsComma = text.endsWith(', ' + w);
  if (startsBlank) strings.push(w + ' ');
  if (startsComma) strings.push(w + ', ');
  if (endsBlank) strings.push(' ' + w);
  if (endsComma) strings.push(', ' + w);
  const starts = startsBlank || startsComma;
  const ends = endsBlank || endsComma;
  if (!starts && !ends) for (const end of MIDDLE_ENDINGS) strings.push(' ' + w + end);
  return { starts, ends, strings };
}

/** Search strings of the meaning method, for every meaning of the side, all searched together. */
export function meaningSearch(text: string, meanings: readonly string[]): string[] {
  const strings: string[] = [];
  for (const m of meanings) {
    if (!m) continue;
    strings.push(' ' + m + ' ', ' ' + m + ', ');
    if (text.startsWith(m + ' ')) strings.push(m + ' ');
    if (text.startsWith(m + ', ')) strings.push(m + ', ');
    if (text.endsWith(' ' + m)) strings.push(' ' + m);
    if (text.endsWith(', ' + m)) strings.push(', ' + m);
    strings.push(' ' + m + '?', ' ' + m + '!', ' ' + m + '.');
  }
  return strings;
}

/** The meanings of the card side an example sentence stands on. */
export function sideMeanings(
  card: Pick<CardRecord, 'term' | 'definition'> | undefined,
  type: SentenceSide,
) {
  const text = type === 'term' ? card?.term : card?.definition;
  return (text ?? '').split(MEANING_SEPARATOR);
}

const escapeLiteral = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Cuts the text into alternating runs. Each string is found literally and case-insensitively, left
 * to right without overlap among its own matches; matches of all strings that overlap or touch
 * are joined into one marked run.
 */
export function highlightRuns(text: string, strings: readonly string[]): Run[] {
  const spans: Array<[number, number]> = [];
  for (const s of new Set(strings)) {
    if (!s) continue;
    const re = new RegExp(escapeLiteral(s), 'giu');
    for (const match of text.matchAll(re)) spans.push([match.index, match.index + match[0].length]);
  }
  spans.sort((a, b) => a[0] - b[0] || a[1] - b[1]);

  const joined: Array<[number, number]> = [];
  for (const span of spans) {
    const last = joined.at(-1);
    if (last && span[0] <= last[1]) last[1] = Math.max(last[1], span[1]);
    else joined.push([span[0], span[1]]);
  }

  const runs: Run[] = [];
  let at = 0;
  for (const [start, end] of joined) {
    if (start > at) runs.push({ text: text.slice(at, start), marked: false });
    runs.push({ text: text.slice(start, end), marked: true });
    at = end;
  }
  if (at < text.length || runs.length === 0) runs.push({ text: text.slice(at), marked: false });
  return runs;
}

/**
 * The pieces to draw. Marked runs lose their outer blanks, unmarked ones too when `trimAll`; where
 * blanks were taken off, one gap stands, so the layout keeps the words apart.
 */
export function runPieces(runs: readonly Run[], trimAll: boolean): Piece[] {
  const pieces: Piece[] = [];
  const gap = () => {
    if (pieces.length > 0 && pieces.at(-1)!.kind !== 'gap') pieces.push({ kind: 'gap' });
  };
  for (const run of runs) {
    if (!run.marked && !trimAll) {
      if (run.text) pieces.push({ kind: 'run', text: run.text, marked: false });
      continue;
    }
    const text = run.text.trim();
    if (text !== run.text && /^\s/.test(run.text)) gap();
    if (text) pieces.push({ kind: 'run', text, marked: run.marked });
    if (text !== run.text && /\s$/.test(run.text)) gap();
  }
  if (pieces.at(-1)?.kind === 'gap') pieces.pop();
  return pieces;
}

export interface WrapperMarkOptions {
  starts: boolean;
  ends: boolean;
  align?: string;
  pos?: string;
  type: SentenceSide;
  path: string;
}

/** The marks of a marked-form sentence's wrapper, which the screens' styles and tests read. */
export function wrapperMarks({
  starts,
  ends,
  align,
  pos,
  type,
  path,
}: WrapperMarkOptions): string[] {
  const marks: string[] = [];
  if (starts) marks.push('only-first');
  if (ends) marks.push('only-last');
  if (align === 'left' || align === 'right') marks.push('text-align-' + align);
  if (pos) marks.push(pos);
  marks.push(path === FLASHCARDS_ROUTE ? '_definition' : '_' + type);
  return marks;
}
