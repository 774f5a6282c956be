/*
 * Checks the pure strength figures with fixed inputs and hand-worked results: grid layout, scroll
 * target, counts, strengths from the counters, and the minimised window. Nothing is mocked or
 * rendered, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  columnsIn,
  minimisedWindow,
  progressMetadata,
  scrollTarget,
  strengthCounts,
  strengthsFromRefs,
  tileLayout,
} from './strengthFigures';

/**
 * The first tile that is not mastered sits at index n, or nowhere when n is 3000.
 */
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

  // 30 gives 30 - 26 = 4. At 26 the target is tile 0, which must stay distinct from null, meaning
  // no scroll.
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

  // Without a numeric new total the array alone is refused.
  it('takes 3000 strengths from the counters only with the new total; a missing id is new', () => {
    expect(strengthsFromRefs({ _cardStrengts: [5, 1] })).toBeNull();
    const strengths = strengthsFromRefs({ _cardStrengts: [5, 1], new: { total: 1 } })!;
    expect(strengths).toHaveLength(3000);
    expect(strengths.slice(0, 3)).toEqual([5, 1, 0]);
  });

  // Target 374 lies in row 24, so the window starts at row 20, tile 300.
  it.each([
    ['no target: the first five rows', 3000, 15, null, [0, 75]],
    ['a target in the first rows stays there', 3000, 15, 70, [0, 75]],
    ['the target row is the last one shown', 3000, 15, 374, [300, 375]],
    ['near the end: the last five rows', 100, 15, 99, [30, 100]],
    ['fewer tiles than five rows', 40, 15, 39, [0, 40]],
  ])('minimised window, %s', (_name, count, columns, target, [start, end]) => {
    expect(minimisedWindow(count, columns, target)).toEqual({ start, end });
  });

  // A width below one tile still yields one column.
  it.each([
    [338, 26, 13],
    [25, 26, 1],
    [390, 7.8, 50],
  ])('%f px hold %i px tiles: %i', (width, tile, columns) => {
    expect(columnsIn(width, tile)).toBe(columns);
  });
});
