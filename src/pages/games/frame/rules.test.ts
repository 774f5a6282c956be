// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeFrequencyList } from '../../../../tests/server/freqlists';
import { buildFrequencyList } from '../../../content/frequencyLists';
import { seededRandom } from '../../../util/random';
import {
  buildPool,
  drawOne,
  isListWord,
  isListWordIgnoringCase,
  validRange,
  type GameWordRange,
} from './rules';

const listOf = (words: string[]) => buildFrequencyList(words, 'en');

describe('the word pool', () => {
  it('draws "9001-10000" from ranks 9001 to 9500 of a 9,500-word list', () => {
    const words = makeFrequencyList({ size: 9500, lengths: [4, 10], seed: 5 });
    // The slice asks for 1,000 ranks but the list ends after 500 of them; the upper bound is cut
    // to the list's end.
    const pool = buildPool(listOf(words), '9001-10000', 4, 10);
    const random = seededRandom(9);
    // `indexOf` counts from 0 and ranks from 1. It finds the first copy, so a repeated word would
    // report its lower rank.
    const ranks = Array.from({ length: 200 }, () => words.indexOf(drawOne(pool, random)!) + 1);
    expect(Math.min(...ranks)).toBeGreaterThanOrEqual(9001);
    expect(Math.max(...ranks)).toBeLessThanOrEqual(9500);
  });

  it('includes the thousandth word in "1-1000"', () => {
    // Rank 1000 is index 999, the last one `slice(0, 1000)` takes, while the next range starts at
    // index 1000. The filler is too short for the pool, so only "house" can show up.
    const words = makeFrequencyList({ size: 2000, planted: { 1000: 'house' }, lengths: [2, 3] });
    expect(buildPool(listOf(words), '1-1000', 4, 10)).toEqual(['house']);
    expect(buildPool(listOf(words), '1001-2000', 4, 10)).toEqual([]);
  });

  it('is empty for a range past the end of a short list', () => {
    const words = makeFrequencyList({ size: 3000, lengths: [4, 7] });
    expect(buildPool(listOf(words), '3001-4000', 4, 7)).toEqual([]);
    expect(drawOne([], seededRandom(1))).toBeUndefined();
  });

  // Only an exact member of the range table is kept: "5-1" has the right shape but still gives the
  // default.
  it.each<[string | null, GameWordRange]>([
    ['abc', '1-1000'],
    ['5-1', '1-1000'],
    ['1-99999999', '1-1000'],
    [null, '1-1000'],
    ['4001-5000', '4001-5000'],
  ])('reads the stored range %j as %s', (stored, range) => {
    expect(validRange(stored)).toBe(range);
  });

  it('keeps only words of the game lengths from a list as the bucket may send it', () => {
    // Length is counted in UTF-16 units, so the combining accent makes "cása" five long.
    // Apostrophes, capitals and duplicates pass; only the length decides.
    const odd = ["don't", 'Stadt', 'a1b2', 'x'.repeat(21), 'house', 'house', 'ca\u0301sa'];
    expect(buildPool(listOf(odd), '1-1000', 5, 5)).toEqual([
      "don't",
      'Stadt',
      'house',
      'house',
      'ca\u0301sa',
    ]);
    expect(buildPool(listOf(odd), '1-1000', 4, 4)).toEqual(['a1b2']);
  });
});

describe('validity', () => {
  // "silent" lies beyond the first thousand, which shows that validity looks at the whole list and
  // not at a range.
  const words = makeFrequencyList({ size: 3000, planted: { 2500: 'silent', 10: 'Stadt' } });
  const list = listOf(words);

  it('accepts a list word of any rank and refuses other words', () => {
    expect(isListWord(list, 'silent')).toBe(true);
    expect(isListWord(list, 'sileny')).toBe(false);
    expect(isListWord(list, 'stadt')).toBe(false);
  });

  it('compares in the language lower case where asked', () => {
    expect(isListWordIgnoringCase(list, 'stadt', 'de')).toBe(true);
    // Both sides are lower-cased, so "STADT" and the list's "Stadt" meet as "stadt".
    expect(isListWordIgnoringCase(list, 'STADT', 'de')).toBe(true);
    // Same length as "stadt", so it is looked up in the same cached set and still refused.
    expect(isListWordIgnoringCase(list, 'stad1', 'de')).toBe(false);
  });
});
