// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getLetterStatus } from './lingo';

/**
 * Checks the marks of a guessed row, above all for repeated letters. `marks` puts the guess in row
 * 0 with `currentRow` 1, which makes it count as submitted.
 */
const marks = (word: string, guess: string, language = 'en') =>
  [...guess].map((_, column) =>
    getLetterStatus({ word, guesses: [[...guess]], currentRow: 1 }, 0, column, language),
  );

describe('getLetterStatus', () => {
  // In "abbey" against "bobby", the third b is absent: one b in place plus one earlier misplaced b
  // already use up the word's two.
  it.each([
    ['abbey', 'bobby', ['present', 'absent', 'correct', 'absent', 'correct']],
    ['speed', 'erase', ['present', 'absent', 'absent', 'present', 'present']],
    ['world', 'lolly', ['absent', 'correct', 'absent', 'correct', 'absent']],
    ['crane', 'eerie', ['absent', 'absent', 'present', 'absent', 'correct']],
    ['plant', 'tapas', ['present', 'present', 'present', 'absent', 'absent']],
    ['world', 'world', ['correct', 'correct', 'correct', 'correct', 'correct']],
    ['Stadt', 'STADT', ['correct', 'correct', 'correct', 'correct', 'correct']],
  ])('word %s, guess %s', (word, guess, expected) => {
    expect(marks(word, guess, word === 'Stadt' ? 'de' : 'en')).toEqual(expected);
  });

  it('marks no empty tile and no unsubmitted row', () => {
    // Row 0 is submitted but has no fourth letter; row 1 has a letter but is not submitted.
    const state = { word: 'world', guesses: [['w', 'o'], ['w']], currentRow: 1 };
    expect(getLetterStatus(state, 0, 3)).toBe('');
    expect(getLetterStatus(state, 1, 0)).toBe('');
  });
});
