// Lingo's rules: the marks of a submitted row, compared in the language's lower case.
import { lowerCase } from './frame/rules';

export const LINGO_ROWS = 6;
export type LetterStatus = 'correct' | 'present' | 'absent' | '';

export interface LingoState {
  word: string;
  guesses: string[][];
  currentRow: number;
  isSuccess: boolean;
}

export const startLingo = (word: string): LingoState => ({
  word,
  guesses: Array.from({ length: LINGO_ROWS }, () => []),
  currentRow: 0,
  isSuccess: false,
});

/**
 * The mark of the letter of a submitted row at a column: "correct" in place; else "present"
 * while the right-place copies of the row plus the earlier misplaced copies stay below the
 * word's count of the letter; else "absent". No mark for an empty tile or an unsubmitted row.
 */
export function getLetterStatus(
  state: Pick<LingoState, 'word' | 'guesses' | 'currentRow'>,
  row: number,
  column: number,
  language = 'en',
): LetterStatus {
  const letters = state.guesses[row] ?? [];
  const raw = letters[column];
  if (!raw || row >= state.currentRow) return '';
  const word = [...lowerCase(state.word, language)];
  const guess = letters.map((l) => lowerCase(l, language));
  const x = guess[column];
  if (word[column] === x) return 'correct';
  if (!word.includes(x)) return 'absent';
  const n = word.filter((c) => c === x).length;
  const g = guess.filter((c, i) => c === x && word[i] === x).length;
  const e = guess.slice(0, column).filter((c, i) => c === x && word[i] !== x).length;
  return g + e < n ? 'present' : 'absent';
}
