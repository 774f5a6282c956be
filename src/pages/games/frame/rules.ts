// The games' shared rules: the page table, the word ranges, the word pool, drawing and validity.
// Pure: the random source and the list come in as arguments.
import type { FrequencyList } from '../../../content/frequencyLists';
import { GAME_KEYS } from '../../../core/storageKeys';
import type { RandomSource } from '../../../util/random';

export type GameType = 'anagram' | 'hangman' | 'wordle';

export interface GamePageSpec {
  type: GameType;
  route: string;
  /** Text key of the header title. */
  title: 'gameAnagram' | 'gameHangman' | 'gameLingo';
  timeLimit: number;
  minLength: number;
  maxLength: number;
  wordsPerGame: number;
  guideKey: string;
}

export const GAME_PAGES: Readonly<Record<GameType, GamePageSpec>> = Object.freeze({
  anagram: {
    type: 'anagram',
    route: '/game/anagram',
    title: 'gameAnagram',
    timeLimit: 60,
    minLength: 4,
    maxLength: 7,
    wordsPerGame: 12,
    guideKey: GAME_KEYS.anagramGuide,
  },
  hangman: {
    type: 'hangman',
    route: '/game/hangman',
    title: 'gameHangman',
    timeLimit: 120,
    minLength: 4,
    maxLength: 10,
    wordsPerGame: 1,
    guideKey: GAME_KEYS.hangmanGuide,
  },
  wordle: {
    type: 'wordle',
    route: '/game/lingo',
    title: 'gameLingo',
    timeLimit: 300,
    minLength: 5,
    maxLength: 5,
    wordsPerGame: 1,
    guideKey: GAME_KEYS.lingoGuide,
  },
});

export const GAME_WORD_RANGES = [
  '1-1000',
  '1001-2000',
  '2001-3000',
  '3001-4000',
  '4001-5000',
  '5001-6000',
  '6001-7000',
  '7001-8000',
  '8001-9000',
  '9001-10000',
  '1-10000',
] as const;
export type GameWordRange = (typeof GAME_WORD_RANGES)[number];
export const DEFAULT_GAME_RANGE: GameWordRange = '1-1000';

/** A stored range as it is when it is one of the eleven, else the default. */
export function validRange(stored: string | null | undefined): GameWordRange {
  return (GAME_WORD_RANGES as readonly string[]).includes(stored ?? '')
    ? (stored as GameWordRange)
    : DEFAULT_GAME_RANGE;
}

export function rangeBounds(range: GameWordRange): [first: number, last: number] {
  const [first, last] = range.split('-').map(Number);
  return [first, last];
}

/** The words ranked first to last (both included, up to the list's end) of the game's lengths. */
export function buildPool(
  list: Pick<FrequencyList, 'all'>,
  range: GameWordRange,
  minLength: number,
  maxLength: number,
): string[] {
  const [first, last] = rangeBounds(range);
  return list.all
    .slice(first - 1, last)
    .filter(
      (word) => typeof word === 'string' && word.length >= minLength && word.length <= maxLength,
    );
}

/** One word of the pool, each equally likely; undefined for an empty pool. */
export function drawOne(pool: readonly string[], random: RandomSource): string | undefined {
  if (pool.length === 0) return undefined;
  return pool[Math.min(pool.length - 1, Math.floor(random() * pool.length))];
}

/** The pool in random order (Fisher-Yates), a new array. */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

// One set per length and list, built on the first look-up; a lower-cased one per language.
const exactSets = new WeakMap<object, Map<number, Set<string>>>();
const lowerSets = new WeakMap<object, Map<string, Set<string>>>();

function setOf(words: readonly string[] | undefined): Set<string> {
  return new Set(words ?? []);
}

/** Whether the word is a list word of its length, compared exactly. */
export function isListWord(list: Pick<FrequencyList, 'letters'>, word: string): boolean {
  let byLength = exactSets.get(list);
  if (!byLength) exactSets.set(list, (byLength = new Map()));
  let words = byLength.get(word.length);
  if (!words) byLength.set(word.length, (words = setOf(list.letters[word.length])));
  return words.has(word);
}

/** Whether the word is a list word of its length, both sides in the language's lower case. */
export function isListWordIgnoringCase(
  list: Pick<FrequencyList, 'letters'>,
  word: string,
  language: string,
): boolean {
  const lower = lowerCase(word, language);
  let byKey = lowerSets.get(list);
  if (!byKey) lowerSets.set(list, (byKey = new Map()));
  const key = `${language}:${lower.length}`;
  let words = byKey.get(key);
  if (!words) {
    words = new Set(
      Object.values(list.letters)
        .flat()
        .map((w) => lowerCase(w, language))
        .filter((w) => w.length === lower.length),
    );
    byKey.set(key, words);
  }
  return words.has(lower);
}

/** Lower case of the language; the plain lower case where the runtime does not know the tag. */
export function lowerCase(text: string, language: string): string {
  try {
    return text.toLocaleLowerCase(language);
  } catch {
    return text.toLowerCase();
  }
}
