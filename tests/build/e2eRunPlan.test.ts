/*
 * Checks the order in which test files are queued from their measured times, and how pass and fail
 * counts are read from a reporter's output and exit code.
 */
import { describe, expect, it } from 'vitest';
import { parseCounts, planQueue } from '../../e2e/runPlan.ts';

describe('browser-test queue', () => {
  it('puts the longest files first and unmeasured ones at the default cost', () => {
    // The time 0 counts as unmeasured: c ties with the new file between 60 and 5, and tied files
    // keep their given order.
    const timings = { 'e2e/a.test.ts': 5, 'e2e/b.test.ts': 60, 'e2e/c.test.ts': 0 };
    expect(
      planQueue(['e2e/a.test.ts', 'e2e/b.test.ts', 'e2e/c.test.ts', 'e2e/new.test.ts'], timings),
    ).toEqual(['e2e/b.test.ts', 'e2e/c.test.ts', 'e2e/new.test.ts', 'e2e/a.test.ts']);
  });

  it('runs a file named twice once', () => {
    expect(planQueue(['e2e/a.test.ts', 'e2e/a.test.ts'], {})).toEqual(['e2e/a.test.ts']);
  });
});

describe('reporter counts', () => {
  // The exit code matters when the text shows no failure: a code of 1 then yields one failed.
  it.each([
    ['spec summary', 'ℹ tests 3\nℹ pass 2\nℹ fail 1\n', 1, { passed: 2, failed: 1 }],
    ['tap summary', '# pass 4\n# fail 0\n', 0, { passed: 4, failed: 0 }],
    ['a file that did not load', 'SyntaxError: Unexpected token\n', 1, { passed: 0, failed: 1 }],
    ['a failing exit with no failure counted', 'ℹ pass 3\nℹ fail 0\n', 1, { passed: 3, failed: 1 }],
    [
      'a test named like a summary line',
      '  ✔ pass 9 words (3ms)\nℹ pass 1\n',
      0,
      { passed: 1, failed: 0 },
    ],
  ])('%s', (_name, out, code, expected) => {
    expect(parseCounts(out, code)).toEqual(expected);
  });
});
