/*
 * Checks the pure functions behind the sliding word rows: cutting words into rows, mapping
 * strength to status and circles, choosing the next pill to raise, and the timing and overlap
 * helpers. Words are generated with numbered terms, so a pill's term reveals its source position.
 * Randomness and visibility are passed in as functions where a result depends on them, which makes
 * the chosen pill predictable.
 */
import { describe, expect, it } from 'vitest';
import {
  buildRows,
  circleFilled,
  overlaps,
  pillStatus,
  stepDelay,
  strengthStep,
  totalSteps,
  type Pill,
  type PillWord,
} from './wordRows';

const words = (n: number): PillWord[] =>
  Array.from({ length: n }, (_, i) => ({ term: `T${i}`, definition: `D${i}`, emoji: 'x' }));

describe('word rows', () => {
  // For 29 words the row size is ceil(29 / 3) = 10, giving rows of 10, 10 and 9; each shows 3 lead
  // pills plus two full passes, so 3 + 2 * 10 = 23 and 3 + 2 * 9 = 21.
  it.each([
    [29, [10, 10, 9], [23, 23, 21]],
    [28, [10, 10, 8], [23, 23, 19]],
    [27, [9, 9, 9], [21, 21, 21]],
  ])('cuts %i words into rows of %j, shown as %j pills', (n, sizes, pills) => {
    const rows = buildRows(words(n));
    expect(rows.map((row) => row.length)).toEqual(pills);
    const first = rows[0];
    const size = sizes[0];
    expect(first.slice(0, 3).map((p) => p.term)).toEqual(['T0', 'T1', 'T2']);
    expect(first.slice(3, 3 + size).map((p) => p.term)).toEqual(
      first.slice(3 + size).map((p) => p.term),
    );
    // Index 3 is the first pill after the lead, so it must hold the third row's first word.
    expect(rows[2][3].term).toBe(`T${2 * size}`);
    expect(rows.flat().every((p) => p.strength === null)).toBe(true);
    // Independent copies: one step changes one pill only.
    expect(new Set(rows.flat()).size).toBe(pills.reduce((a, b) => a + b, 0));
  });

  it.each([
    [null, 'new', 0],
    [0, 'new', 0],
    [1, 'studying', 1],
    [2, 'studying', 2],
    [3, 'learnt', 3],
    [4, 'learnt', 4],
    [5, 'mastered', 5],
  ] as const)('shows strength %s as %s with %i filled circles', (strength, status, filled) => {
    expect(pillStatus(strength)).toBe(status);
    expect([1, 2, 3, 4, 5].filter((k) => circleFilled(strength, k))).toHaveLength(filled);
  });
});

describe('strength steps', () => {
  const pills = (...strengths: Array<number | null>): Pill[][] => [
    strengths.map((strength, i) => ({ term: `T${i}`, definition: '', emoji: '', strength })),
  ];

  it('raises a visible candidate: unset to 1, otherwise by one', () => {
    const rows = pills(null, 2, 5);
    // Only one pill is visible, so even 0.99 picks it: floor(0.99 * 1) is 0.
    const visibleFirst = strengthStep(
      rows,
      ({ index }) => index === 0,
      () => 0.99,
    )!;
    expect(visibleFirst[0].map((p) => p.strength)).toEqual([1, 2, 5]);
    const visibleSecond = strengthStep(
      rows,
      ({ index }) => index === 1,
      () => 0,
    )!;
    expect(visibleSecond[0].map((p) => p.strength)).toEqual([null, 3, 5]);
    // The input rows must stay unchanged, because both steps above start from them.
    expect(rows[0].map((p) => p.strength)).toEqual([null, 2, 5]);
  });

  it('falls back to any candidate when none is visible, and ends when all are mastered', () => {
    const next = strengthStep(
      pills(5, 4),
      () => false,
      () => 0,
    )!;
    // The pill at 5 is no candidate, so the fallback pool holds just the one at 4.
    expect(next[0].map((p) => p.strength)).toEqual([5, 5]);
    expect(strengthStep(next, () => true)).toBeNull();
  });

  it('reaches "Mastered" everywhere after five steps per pill', () => {
    let rows: Pill[][] | null = buildRows(words(29));
    let steps = 0;
    let last: Pill[][] = rows;
    // The loop ends on null, so `last` keeps the final real rows. With 67 pills the count is 67 *
    // 5 = 335, whichever pills the default random source picks.
    while (rows) {
      last = rows;
      rows = strengthStep(rows, () => true);
      if (rows) steps += 1;
    }
    expect(steps).toBe(totalSteps(last));
    expect(last.flat().every((p) => pillStatus(p.strength) === 'mastered')).toBe(true);
  });

  it('waits 500 to 1000 ms between steps and tests visibility by horizontal overlap', () => {
    expect(stepDelay(() => 0)).toBe(500);
    expect(stepDelay(() => 0.999)).toBeLessThan(1000);
    const container = { left: 0, right: 390 };
    expect(overlaps({ left: -160, right: 1 }, container)).toBe(true);
    // Boxes that merely touch do not overlap, since both comparisons are strict.
    expect(overlaps({ left: -160, right: 0 }, container)).toBe(false);
    expect(overlaps({ left: 389, right: 549 }, container)).toBe(true);
    expect(overlaps({ left: 390, right: 550 }, container)).toBe(false);
  });
});
