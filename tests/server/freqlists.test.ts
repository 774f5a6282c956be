// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeFrequencyList } from './freqlists';

describe('makeFrequencyList', () => {
  it('gives the same distinct words for one seed, with the planted words at their ranks', () => {
    // Ranks count from 1, so rank 1000 is read back at index 999, and rank 9500 is the last word
    // of the list.
    const planted = { 1: 'listen', 1000: 'silent', 9500: 'Stadt' };
    const a = makeFrequencyList({ size: 9500, planted, seed: 3 });
    expect(makeFrequencyList({ size: 9500, planted, seed: 3 })).toEqual(a);
    expect(makeFrequencyList({ size: 9500, planted, seed: 4 })).not.toEqual(a);

    expect(a).toHaveLength(9500);
    expect(new Set(a).size).toBe(9500);
    expect([a[0], a[999], a[9499]]).toEqual(['listen', 'silent', 'Stadt']);
  });

  it('keeps the generated words within the asked lengths', () => {
    // The lengths bind only generated words: a planted word is pushed as it is, so the six-letter
    // one is the sole word longer than three.
    const words = makeFrequencyList({ size: 500, planted: { 250: 'banana' }, lengths: [2, 3] });
    expect(words.filter((w) => w.length > 3)).toEqual(['banana']);
  });
});
