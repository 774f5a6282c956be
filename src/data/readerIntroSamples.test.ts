/*
 * Checks that a language pair leads to the right set of levels, or to none, and that stepping
 * through the levels wraps around. The key comparison also fixes the order in which levels are
 * shown.
 */
import { describe, expect, it } from 'vitest';
import { introSamplesFor, nextLevelIndex } from './readerIntroSamples';

describe('introSamplesFor', () => {
  it.each([
    ['enes', ['a1', 'a2', 'b1', 'b2']],
    ['enda', ['a1', 'b1', 'b2']],
    ['enfi', ['a1']],
    ['ensl', ['a1']],
    ['enpl', null],
    ['enen', null],
    ['esen', null],
    ['deen', null],
    ['', null],
    [undefined, null],
    ['en__proto__', null],
  ])('%s gives %j', (pair, levels) => {
    const samples = introSamplesFor(pair);
    expect(samples ? Object.keys(samples) : null).toEqual(levels);
  });
});

describe('nextLevelIndex', () => {
  it('runs through four levels and wraps; one level stays at 0', () => {
    const four = ['a1', 'a2', 'b1', 'b2'];
    const seen = [0];
    // Feeds the last result back in, so four steps from 0 must visit 1, 2, 3 and return to 0.
    for (let i = 0; i < 4; i++) seen.push(nextLevelIndex(four, seen[seen.length - 1]));
    expect(seen).toEqual([0, 1, 2, 3, 0]);
    expect(nextLevelIndex(['a1'], 0)).toBe(0);
    expect(nextLevelIndex([], 0)).toBe(0);
  });
});
