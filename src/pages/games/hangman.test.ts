// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIGURE_PARTS, guess, partsShown, startHangman, type HangmanState } from './hangman';

/**
 * Checks Hangman's guessing rules and the parts of the figure. `play` feeds a string to `guess`
 * one character at a time, carrying the state forward and noting the kind of each result.
 */
function play(word: string, typed: string, language = 'en') {
  let state: HangmanState = startHangman(word);
  const kinds: string[] = [];
  for (const c of typed) {
    const result = guess(state, c, language);
    kinds.push(result.kind);
    // A repeat carries no state, so the earlier one stays in use.
    if (result.kind !== 'repeat') state = result.state;
  }
  return { state, kinds };
}

describe('hangman guesses', () => {
  // None of the eight letters of "cdefghij" is in "banana", so the tries fall from 8 to 0 and the
  // last guess loses.
  it.each([
    ['banana', 'a', ['right'], 8, false],
    ['banana', 'aA', ['right', 'repeat'], 8, false],
    [
      'banana',
      'cdefghij',
      ['wrong', 'wrong', 'wrong', 'wrong', 'wrong', 'wrong', 'wrong', 'lost'],
      0,
      false,
    ],
    ['banana', '1', ['wrong'], 7, false],
    ['banana', ' ', ['wrong'], 7, false],
    ['banana', 'bnA', ['right', 'right', 'won'], 8, true],
    ['Stadt', 'stad', ['right', 'right', 'right', 'won'], 8, true],
  ])('%s with %j: %j, %i tries left', (word, typed, kinds, tries, won) => {
    const { state, kinds: got } = play(word, typed, word === 'Stadt' ? 'de' : 'en');
    expect(got).toEqual(kinds);
    expect(state.remainingTries).toBe(tries);
    expect(state.isSuccess).toBe(won);
  });

  it('counts right and wrong guesses together, in the order guessed', () => {
    expect(play('banana', 'zab').state.guessedLetters).toEqual(['z', 'a', 'b']);
  });

  it('takes a decomposed letter as its composed form', () => {
    // The accented letter is guessed outside `play`, which would split it into "e" and a separate
    // accent.
    const { state } = play('café', 'caf');
    expect(guess(state, 'e\u0301', 'fr').kind).toBe('won');
  });

  // The figure has ten parts, so 8 tries left already show 10 - 8 = 2.
  it.each([
    [8, ['base', 'pole']],
    [5, ['base', 'pole', 'top', 'rope', 'head']],
    [0, [...FIGURE_PARTS]],
  ])('shows the parts for %i tries left', (tries, parts) => {
    expect(partsShown(tries)).toEqual(parts);
  });
});
