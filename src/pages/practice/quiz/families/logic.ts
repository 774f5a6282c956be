// The answering rules of the question families, apart from their drawing: the gap sentence,
// bubble picks, letter-grid moves, tile choices and the special-character row.
import {
  getPossiblePatternPosition,
  type ConnectPattern,
  type PopBubble,
  type WordRound,
} from '../compile';
import type { CompatibleExample } from '../sentences';

/** Wrong moves allowed in a bubble or grid question; the next one submits. */
export const MISTAKE_LIMIT = 2;
export const SPECIAL_CHARACTERS_MAX = 60;
/** The gap between two slides of the row. */
export const SLIDE_GAP_PX = 16;

export type FamilyName =
  'drag' | 'sentence-drag' | 'pop' | 'connect' | 'type' | 'type-sentence' | 'tap' | 'conversation';

/** The layout a round is drawn with; the three tap families share one. */
export function familyOf(type: string): FamilyName {
  if (type.startsWith('conversation')) return 'conversation';
  if (type.startsWith('sentence-drag')) return 'sentence-drag';
  if (type.startsWith('type-sentence')) return 'type-sentence';
  if (type.startsWith('tap')) return 'tap';
  if (type.startsWith('pop')) return 'pop';
  if (type.startsWith('connect')) return 'connect';
  if (type.startsWith('type')) return 'type';
  return 'drag';
}

export type TapKind = 'fill' | 'build' | 'base';
export const tapKindOf = (type: string): TapKind =>
  type.includes('fill') ? 'fill' : type.includes('build') ? 'build' : 'base';

/** The answer of a word round: the definition for "-term" prompts, else the term. */
export function expectedAnswer(round: WordRound): string {
  const card = round.cards[0];
  return round.type.includes('term') ? card.definition : card.term;
}

export function promptWord(round: WordRound): string {
  const card = round.cards[0];
  return round.type.includes('-term') ? card.term : card.definition;
}

export const bubbleText = (bite: string | PopBubble): string =>
  typeof bite === 'string' ? bite : bite.text;

// ---------------------------------------------------------------------------------------------
// Gap sentence

export type GapPiece = { kind: 'text'; text: string } | { kind: 'gap'; n: number };

/** A gap before the first part (start flag), one between neighbours, one after (end flag). */
export function gapPieces(sentence: CompatibleExample, type: string): GapPiece[] {
  const termSide = type.includes('term');
  const atStart = termSide ? sentence.questionableDefAtStart : sentence.questionableTermAtStart;
  const atEnd = termSide ? sentence.questionableDefAtEnd : sentence.questionableTermAtEnd;
  const out: GapPiece[] = [];
  let n = 0;
  if (atStart) out.push({ kind: 'gap', n: n++ });
  sentence.fillableSentenceParts.forEach((text, i) => {
    if (i > 0) out.push({ kind: 'gap', n: n++ });
    if (text !== '') out.push({ kind: 'text', text });
  });
  if (atEnd) out.push({ kind: 'gap', n: n++ });
  return out;
}

// ---------------------------------------------------------------------------------------------
// Bubbles

export type BubblePick =
  | { kind: 'ignore' }
  | { kind: 'submit'; answer: string }
  | { kind: 'advance'; text: string; bites: Array<string | PopBubble> }
  | { kind: 'mistake'; mistakes: number; incorrect: number; submit: string | null };

/** Letting bubble k go, wherever: the next characters, a wrong move, or the answer. */
export function pickBubble(
  expected: string,
  buffer: string,
  mistakes: number,
  bites: ReadonlyArray<string | PopBubble>,
  k: number,
): BubblePick {
  if (mistakes > MISTAKE_LIMIT || k < 0 || k >= bites.length) return { kind: 'ignore' };
  const formed = buffer + bubbleText(bites[k]);
  if (formed === expected) return { kind: 'submit', answer: formed };
  if (expected.startsWith(formed)) {
    return { kind: 'advance', text: formed, bites: bites.filter((_, i) => i !== k) };
  }
  const count = mistakes + 1;
  return {
    kind: 'mistake',
    mistakes: count,
    incorrect: k,
    submit: count > MISTAKE_LIMIT ? formed : null,
  };
}

export interface AnswerSlot {
  char: string;
  solved: boolean;
  last: boolean;
  space: boolean;
}

/** One slot per character of the answer; the first `solved` show their character. */
export function answerSlots(expected: string, solved: number): AnswerSlot[] {
  return [...expected].map((char, i) => ({
    char,
    solved: i < solved,
    last: i === solved - 1,
    space: char === ' ',
  }));
}

export const SLIDE_MAX_WIDTH = 560;
const SLIDE_SIDE_PADDING = 16;
const BUBBLE_LEFT_MARGIN = 15;

/** The width handed to the bubble layout so that bubbles stay inside the bubble area. */
export const bubbleLayoutWidth = (screenWidth: number): number =>
  Math.min(screenWidth - 2 * SLIDE_SIDE_PADDING, SLIDE_MAX_WIDTH) + BUBBLE_LEFT_MARGIN;

// ---------------------------------------------------------------------------------------------
// Letter grid

export type Connector = 'right' | 'left' | 'bottom' | 'top';

/** The direction of the move from cell `from` into cell `to`. */
export function connectorOf(from: number, to: number): Connector {
  if (to === from + 1) return 'right';
  if (to === from - 1) return 'left';
  return from < to ? 'bottom' : 'top';
}

export type GridMove =
  | { kind: 'ignore' }
  | { kind: 'extend'; path: number[]; lastHandled: number; submit: string | null }
  | {
      kind: 'mistake';
      mistakes: number;
      incorrect: number;
      lastHandled: number;
      submit: string | null;
    };

const lettersOf = (pattern: ConnectPattern, path: readonly number[]) =>
  path.map((cell) => pattern.layout[cell]).join('');

/** One touched cell: only a neighbour of the path's end counts, the same cell once. */
export function moveOnGrid(
  pattern: ConnectPattern,
  path: readonly number[],
  mistakes: number,
  lastHandled: number | null,
  cell: number,
): GridMove {
  if (mistakes > MISTAKE_LIMIT || cell === lastHandled || path.length === 0) {
    return { kind: 'ignore' };
  }
  const end = path[path.length - 1];
  if (!getPossiblePatternPosition(pattern.size, end).includes(cell)) return { kind: 'ignore' };
  if (pattern.route[path.length] === cell) {
    const next = [...path, cell];
    const done = next.length === pattern.route.length;
    return {
      kind: 'extend',
      path: next,
      lastHandled: cell,
      submit: done ? lettersOf(pattern, next) : null,
    };
  }
  const count = mistakes + 1;
  return {
    kind: 'mistake',
    mistakes: count,
    incorrect: cell,
    lastHandled: cell,
    submit: count > MISTAKE_LIMIT ? lettersOf(pattern, path) : null,
  };
}

/** The connector of each path cell after the first, by cell. */
export function pathConnectors(path: readonly number[]): Map<number, Connector> {
  const out = new Map<number, Connector>();
  for (let i = 1; i < path.length; i++) out.set(path[i], connectorOf(path[i - 1], path[i]));
  return out;
}

// ---------------------------------------------------------------------------------------------
// Tiles

/** A tray tap appends the tile unless it is already the last one chosen. */
export function tapTray(filled: readonly number[], i: number): number[] {
  return filled[filled.length - 1] === i ? [...filled] : [...filled, i];
}

/** A tap on a chosen tile takes every occurrence of it out. */
export function tapChosen(filled: readonly number[], i: number): number[] {
  return filled.filter((k) => k !== i);
}

/** The chosen tiles in order; words each followed by a space, the whole trimmed. */
export function joinTiles(
  bites: ReadonlyArray<string | PopBubble>,
  filled: readonly number[],
  build: boolean,
): string {
  return filled
    .map((k) => bubbleText(bites[k] ?? '') + (build ? ' ' : ''))
    .join('')
    .trim();
}

// ---------------------------------------------------------------------------------------------
// Typing

/** The character keys: the configured list when it has 1 to 59 entries, else none. */
export function specialCharacters(list: unknown): string[] {
  if (!Array.isArray(list) || list.length === 0 || list.length >= SPECIAL_CHARACTERS_MAX) return [];
  return list.map((c) => String(c));
}

/** Space the question keeps free under it for the soft keyboard. */
export function keyboardSpace(
  showing: boolean,
  height: number,
  os: string | undefined,
  notchBottom: number | undefined,
): number {
  if (!showing || os === 'android') return 0;
  return Math.max(0, height - (notchBottom ?? 0));
}

/** The window of question slides that draw their content. */
export const inContentWindow = (currentRound: number, card: number): boolean =>
  Math.abs(card - currentRound / 2) < 3;
