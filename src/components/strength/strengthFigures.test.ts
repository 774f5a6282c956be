import { describe, expect, it } from 'vitest';
import {
  progressMetadata,
  scrollTarget,
  strengthCounts,
  strengthsFromRefs,
  tileLayout,
} from './strengthFigures';

const mastered = (n: number) => [...Array<number>(n).fill(5), ...Array<number>(3000 - n).fill(0)];

describe('strength grid figures', () => {
  it.each([
    [390, 700, 50, 7.8],
    [390, 844, 40, 9.75],
    [320, 20, 75, 320 / 75],
    [1280, 4000, 40, 32],
  ])('width %i, height %i: %i per row at %f px', (w, h, perRow, size) => {
    expect(tileLayout(w, h)).toEqual({ perRow, size });
  });

  it.each([
    ['first 30 mastered', mastered(30), 4],
    ['first 26 mastered', mastered(26), 0],
    ['first 20 mastered', mastered(20), null],
    ['all mastered', mastered(3000), null],
  ])('%s scrolls to %s', (_name, strengths, target) => {
    expect(scrollTarget(strengths)).toBe(target);
  });

  it('counts from the tag counters, falling back to the strengths for a missing entry', () => {
    const counts = strengthCounts([0, 0, 1, 3, 5, 5, 5], { new: { total: 2990 }, learnt: {} });
    expect(counts).toEqual({ new: 2990, studying: 1, learnt: 1, mastered: 3 });
    expect(progressMetadata(counts)).toBe('new:2990,studying:1,learnt:1,mastered:3');
  });

  it('takes 3000 strengths from the counters only with the new total; a missing id is new', () => {
    expect(strengthsFromRefs({ _cardStrengts: [5, 1] })).toBeNull();
    const strengths = strengthsFromRefs({ _cardStrengts: [5, 1], new: { total: 1 } })!;
    expect(strengths).toHaveLength(3000);
    expect(strengths.slice(0, 3)).toEqual([5, 1, 0]);
  });
});
