// The anagram's rules: building a game of scrambled words, the taps, Submit and Skip.
import type { RandomSource } from '../../util/random';
import { shuffled } from './frame/rules';

/**
 * An upper limit: a smaller pool gives a shorter game. `GAME_PAGES.anagram.wordsPerGame` holds its
 * own 12, which does not follow a change here.
 */
export const ANAGRAM_WORDS = 12;

export interface AnagramWord {
  word: string;
  scrambled: string[];
}

export interface SelectedLetter {
  letter: string;
  /**
   * Position of the tile in `scrambled`, which tells two copies of a letter apart.
   */
  index: number;
}

export interface AnagramState {
  words: AnagramWord[];
  /**
   * Equals `words.length` once the game is over, and `currentWord` then gives undefined.
   */
  currentWordIndex: number;
  selectedLetters: SelectedLetter[];
  /**
   * The `index` values of `selectedLetters` in the same order; both lists must change together, or
   * a tile could be locked without being in the answer.
   */
  usedLetters: number[];
  successes: number;
  mistakes: number;
  /**
   * A skip also raises `mistakes`, so these are a part of that count and not an addition to it.
   */
  skips: number;
}

/** Whether the letters allow an order other than the word itself. */
export const canScramble = (word: string) => new Set([...word]).size > 1;

/** The letters in a random order that differs from the word. */
export function scramble(word: string, random: RandomSource): string[] {
  const letters = [...word];
  let out = shuffled(letters, random);
  // Ends only for a word that passes `canScramble`: with a single distinct letter each order
  // equals the word and the loop would never stop.
  while (out.join('') === word) out = shuffled(letters, random);
  return out;
}

export function compileAnagram(pool: readonly string[], random: RandomSource): AnagramState {
  // Filtering comes before the cut to twelve, so unplayable words take no places, and before
  // `scramble`, which relies on it.
  const playable = pool.filter(canScramble);
  const words = shuffled(playable, random)
    .slice(0, ANAGRAM_WORDS)
    .map((word) => ({ word, scrambled: scramble(word, random) }));
  return {
    words,
    currentWordIndex: 0,
    selectedLetters: [],
    usedLetters: [],
    successes: 0,
    mistakes: 0,
    skips: 0,
  };
}

export const currentWord = (s: AnagramState): AnagramWord | undefined =>
  s.words[s.currentWordIndex];

export function tapScrambled(s: AnagramState, index: number): AnagramState {
  const word = currentWord(s);
  // A used tile, a position past the end or a finished game gives back the same state object.
  if (!word || s.usedLetters.includes(index) || index >= word.scrambled.length) return s;
  return {
    ...s,
    selectedLetters: [...s.selectedLetters, { letter: word.scrambled[index], index }],
    usedLetters: [...s.usedLetters, index],
  };
}

/**
 * `k` counts within the answer, not the tiles: with tiles 4, 3, 2 selected, `k` = 1 frees tile 3.
 */
export function tapSelected(s: AnagramState, k: number): AnagramState {
  const taken = s.selectedLetters[k];
  if (!taken) return s;
  return {
    ...s,
    selectedLetters: s.selectedLetters.filter((_, i) => i !== k),
    usedLetters: s.usedLetters.filter((i) => i !== taken.index),
  };
}

export type SubmitResult =
  | { kind: 'partial' }
  | { kind: 'right' | 'wrong'; state: AnagramState; word: string; last: boolean };

/**
 * The index is set after the patch is spread, so each call moves on by exactly one word and clears
 * the taps.
 */
const next = (s: AnagramState, patch: Partial<AnagramState>): AnagramState => ({
  ...s,
  ...patch,
  currentWordIndex: s.currentWordIndex + 1,
  selectedLetters: [],
  usedLetters: [],
});

/** Submit: all letters in tap order form the answer, right when `isWord` accepts it. */
export function submit(s: AnagramState, isWord: (answer: string) => boolean): SubmitResult {
  const word = currentWord(s);
  if (!word) return { kind: 'partial' };
  if (s.selectedLetters.length < word.scrambled.length) return { kind: 'partial' };
  const answer = s.selectedLetters.map((l) => l.letter).join('');
  // The scrambled word itself is not compared, so "silent" counts as right for "listen".
  const right = isWord(answer);
  const state = right
    ? next(s, { successes: s.successes + 1 })
    : next(s, { mistakes: s.mistakes + 1 });
  // `state` already points at the following word, while `word` is the one just answered, for the
  // caller to show.
  return { kind: right ? 'right' : 'wrong', state, word: word.word, last: !currentWord(state) };
}

export function skip(s: AnagramState): { state: AnagramState; word: string; last: boolean } | null {
  const word = currentWord(s);
  if (!word) return null;
  const state = next(s, { mistakes: s.mistakes + 1, skips: s.skips + 1 });
  return { state, word: word.word, last: !currentWord(state) };
}
