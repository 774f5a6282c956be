// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildFrequencyList } from '../../content/frequencyLists';
import { seededRandom } from '../../util/random';
import {
  compileAnagram,
  skip,
  submit,
  tapScrambled,
  tapSelected,
  type AnagramState,
} from './anagram';
import { isListWord } from './frame/rules';

/**
 * A game of one word, so a right answer, a wrong one or a skip moves past the end and gives `last:
 * true`.
 */
const gameOf = (word: string, scrambled: string): AnagramState => ({
  words: [{ word, scrambled: [...scrambled] }],
  currentWordIndex: 0,
  selectedLetters: [],
  usedLetters: [],
  successes: 0,
  mistakes: 0,
  skips: 0,
});
/**
 * `reduce` threads the state through the taps, each number being a tile position in `scrambled`;
 * the extra arguments it passes are ignored by `tapScrambled`.
 */
const tapAll = (s: AnagramState, order: number[]) => order.reduce(tapScrambled, s);
const letters = (s: AnagramState) => s.selectedLetters.map((l) => l.letter).join('');

describe('the anagram', () => {
  const list = buildFrequencyList(['listen', 'silent', 'house', 'letter'], 'en');
  const isWord = (answer: string) => isListWord(list, answer);

  it('accepts another list word of the same letters', () => {
    // Read from the last tile to the first, "tnelis" spells "silent", which is in the list but is
    // not the word that was scrambled.
    const s = tapAll(gameOf('listen', 'tnelis'), [5, 4, 3, 2, 1, 0]);
    expect(letters(s)).toBe('silent');
    const result = submit(s, isWord);
    expect(result).toMatchObject({ kind: 'right', last: true });
    if (result.kind === 'right') expect(result.state.successes).toBe(1);
  });

  it('shows each copy of a repeated letter as a tile tapped once', () => {
    let s = gameOf('letter', 'tetler');
    // Each second tap hits a used position and returns the state unchanged, so four taps select
    // two tiles.
    s = tapAll(s, [0, 0, 2, 2]);
    expect(s.selectedLetters).toEqual([
      { letter: 't', index: 0 },
      { letter: 't', index: 2 },
    ]);
    // Positions 1 and 4 hold the two copies of "e".
    s = tapAll(s, [1, 4]);
    expect(letters(s)).toBe('ttee');
  });

  it('takes back the middle letter and keeps the order of the others', () => {
    // The taps spell "hous"; taking back position 1 of the answer removes "o" and frees its tile,
    // number 3.
    const s = tapSelected(tapAll(gameOf('house', 'esuoh'), [4, 3, 2, 1]), 1);
    expect(letters(s)).toBe('hus');
    expect(s.usedLetters).toEqual([4, 2, 1]);
  });

  it('refuses a partial answer and counts a wrong one and a skip as mistakes', () => {
    const partial = tapAll(gameOf('house', 'esuoh'), [4]);
    expect(submit(partial, isWord)).toEqual({ kind: 'partial' });
    // Tapping from left to right submits "esuoh", which is complete but no list word.
    const wrong = submit(tapAll(gameOf('house', 'esuoh'), [0, 1, 2, 3, 4]), isWord);
    expect(wrong).toMatchObject({ kind: 'wrong', word: 'house' });
    const skipped = skip(gameOf('house', 'esuoh'))!;
    expect([skipped.state.mistakes, skipped.state.skips, skipped.last]).toEqual([1, 1, true]);
    expect(skip(skipped.state)).toBeNull();
  });

  it('over 1,000 seeded games scrambles every word and never draws "aaaa"', () => {
    // "aaaa", "bb" and "zz" have one distinct letter and are filtered out; the other five stay
    // playable.
    const pool = ['aaaa', 'abab', 'listen', 'stone', 'bb', 'moon', 'zz', 'noon'];
    const random = seededRandom(11);
    for (let i = 0; i < 1000; i++) {
      const game = compileAnagram(pool, random);
      for (const w of game.words) {
        expect(w.word).not.toBe('aaaa');
        expect(w.scrambled.join('')).not.toBe(w.word);
        expect([...w.scrambled].sort()).toEqual([...w.word].sort());
      }
    }
  });

  it('takes at most twelve words, fewer from a smaller pool', () => {
    // The trailing number keeps the words distinct once the letter repeats after 26, and each has
    // several distinct letters, so none is filtered out.
    const big = Array.from(
      { length: 30 },
      (_, i) => `ab${String.fromCharCode(97 + (i % 26))}c${i}`,
    );
    expect(compileAnagram(big, seededRandom(1)).words).toHaveLength(12);
    expect(compileAnagram(big.slice(0, 5), seededRandom(1)).words).toHaveLength(5);
  });
});
