// Pure rules of the flashcard practice: the pause table, the round slice, what a side says,
// the showcase cards and the snapshot's form. No storage, no timers.
import type { CardExample, CardRecord } from '../../../db/records';

export const AUTOPLAY_PAUSE_SECONDS = [1, 2, 5, 10, 30, 60, 120, 300, 600, 900] as const;

/** The seconds of a pause index when raw, else its label ("10 sec", "2 min"). */
export function alternativeSliderValue(index: number, raw = false): number | string {
  const seconds = AUTOPLAY_PAUSE_SECONDS[Math.max(0, Math.min(9, Math.trunc(index) || 0))];
  if (raw) return seconds;
  return seconds > 59 ? `${Math.ceil(seconds / 60)} min` : `${seconds} sec`;
}

export const pauseSeconds = (index: number): number =>
  alternativeSliderValue(index, true) as number;

export type SideMode = 'term' | 'example' | 'both';
export type ArrivalChoice = 'off' | 'word' | 'example' | 'both';

/** The autoplay settings in the order they are filled on first opening, with their defaults. */
export const AUTOPLAY_DEFAULTS = [
  ['pauseAfterPrevious', '0'],
  ['termPronouncationCount', '1'],
  ['pauseBeforeDefReveal', '1'],
  ['defPronouncationCount', '1'],
  ['pauseBeforeNextWord', '2'],
  ['wordRepeatCount', '1'],
  ['termPronouncationMode', 'both'],
  ['defPronouncationMode', 'both'],
  ['termDefSwapped', 'false'],
] as const;

export type AutoplayNumberKey =
  | 'pauseAfterPrevious'
  | 'termPronouncationCount'
  | 'pauseBeforeDefReveal'
  | 'defPronouncationCount'
  | 'pauseBeforeNextWord'
  | 'wordRepeatCount';

/** What one side says: the word, the first example, or both (in that order). */
export function sideParts(
  mode: SideMode,
  choice: ArrivalChoice | undefined,
  hasExample: boolean,
): { word: boolean; example: boolean } {
  if (choice === 'off') return { word: false, example: false };
  const wordChoice = choice === undefined || choice === 'word' || choice === 'both';
  const exampleChoice = choice === undefined || choice === 'example' || choice === 'both';
  const word =
    ((mode === 'term' || mode === 'both') && wordChoice) ||
    (mode === 'example' && wordChoice && !hasExample);
  const example = (mode === 'example' || mode === 'both') && exampleChoice && hasExample;
  return { word, example };
}

export interface PracticeRecord {
  type: string;
  content: string;
  filters?: unknown[];
  total: number;
  chunk: number;
  chunkI: number;
  cardIds?: Array<string | number>;
  currentCard?: number;
  [field: string]: unknown;
}

/** The round's part of a selection: the chunk at `chunkI`, or all when `total` equals `chunk`. */
export function sliceRound<T>(selection: T[], record: PracticeRecord): T[] {
  if (Number(record.total) === Number(record.chunk)) return selection;
  const chunk = Number(record.chunk) || 10;
  const start = (Number(record.chunkI) || 0) * chunk;
  return selection.slice(start, start + chunk);
}

export const roundIds = (cards: CardRecord[]): Array<string | number> =>
  cards.map((card) => card.id).filter((id) => id !== undefined && id !== null && id !== '');

export interface ShowcaseWord {
  term: string;
  definition: string;
  example: string;
  exampleTranslation: string;
  [field: string]: unknown;
}

export interface ShowcaseData {
  words: ShowcaseWord[];
  platform: string;
}

/** One in-memory card per showcase word, its id the position. */
export function showcaseCards(words: ShowcaseWord[]): CardRecord[] {
  return words.map((word, i) => {
    const example = {
      suitable: 't',
      term: word.example,
      definition: word.exampleTranslation,
      termM: word.term,
      definitionM: word.definition,
      termP: 'DT',
      definitionP: 'DT',
      type: 'ex',
      originalI: 0,
    } as unknown as CardExample;
    return {
      id: i,
      tags: [],
      term: word.term,
      definition: word.definition,
      history: [],
      examples: [example],
      previewExamples: [{ ...example }],
      exampleCount: 1,
      flipped: false,
    } as unknown as CardRecord;
  });
}

/** Deep copy of a card with its in-memory turn. */
export const copyCard = (card: CardRecord): CardRecord =>
  JSON.parse(JSON.stringify(card)) as CardRecord;

export const firstMeaning = (definition: unknown): string =>
  String(definition ?? '').split('; ')[0];
