// Hangman's rules: a guess against the hidden word, compared in the language's lower case.
import { lowerCase } from './frame/rules';

export const HANGMAN_TRIES = 8;
export const FIGURE_PARTS = [
  'base',
  'pole',
  'top',
  'rope',
  'head',
  'body',
  'left-arm',
  'right-arm',
  'left-leg',
  'right-leg',
] as const;

export interface HangmanState {
  word: string;
  guessedLetters: string[];
  remainingTries: number;
  isSuccess: boolean;
}

export type GuessResult =
  { kind: 'repeat' } | { kind: 'right' | 'wrong' | 'won' | 'lost'; state: HangmanState };

export const startHangman = (word: string): HangmanState => ({
  word,
  guessedLetters: [],
  remainingTries: HANGMAN_TRIES,
  isSuccess: false,
});

/** The characters of the word that a guess must find, in the language's lower case. */
const wordLetters = (word: string, language: string) => [...lowerCase(word, language)];

/** The typed character as a guess: NFC, lower case of the language; any character counts. */
export function normaliseGuess(typed: string, language: string): string {
  return lowerCase(typed.normalize('NFC'), language);
}

export function guess(state: HangmanState, typed: string, language: string): GuessResult {
  const c = normaliseGuess(typed, language);
  if (state.guessedLetters.includes(c)) return { kind: 'repeat' };
  const guessedLetters = [...state.guessedLetters, c];
  const letters = wordLetters(state.word, language);
  if (letters.includes(c)) {
    const won = letters.every((letter) => guessedLetters.includes(letter));
    const next = { ...state, guessedLetters, isSuccess: won };
    return { kind: won ? 'won' : 'right', state: next };
  }
  const remainingTries = state.remainingTries - 1;
  const next = { ...state, guessedLetters, remainingTries };
  return { kind: remainingTries <= 0 ? 'lost' : 'wrong', state: next };
}

/** Whether the character of the word at a position has been guessed. */
export function revealed(state: HangmanState, index: number, language: string): boolean {
  const letter = wordLetters(state.word, language)[index];
  return letter !== undefined && state.guessedLetters.includes(letter);
}

export const partsShown = (remainingTries: number) =>
  FIGURE_PARTS.filter((_, i) => i < FIGURE_PARTS.length - remainingTries);
