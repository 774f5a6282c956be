/*
 * Checks that busy marks are counted per kind and given back once, after failure as well as
 * success. The second suite drives a real FirstInstall whose built-in content is held back, so the
 * mark can be seen while the run is still open.
 */
import { FirstInstall } from '../content/firstInstall';
import { isBusy, markBusy, whileBusy } from './busy';

describe('busy marks', () => {
  it('stays busy until every overlapping run of a kind ends; a second release does nothing', () => {
    const first = markBusy('install');
    const second = markBusy('install');
    first();
    // The first release takes the count from 2 to 1; this repeat must leave it at 1, or the second
    // run would lose its mark.
    first();
    expect(isBusy('install')).toBe(true);
    expect(isBusy('restore')).toBe(false);
    expect(isBusy()).toBe(true);
    second();
    expect(isBusy()).toBe(false);
  });

  it('whileBusy holds the mark during the run and releases it when the run fails', async () => {
    let during = false;
    const run = whileBusy('restore', async () => {
      during = isBusy('restore');
      throw new Error('bad file');
    });
    await expect(run).rejects.toThrow('bad file');
    expect(during).toBe(true);
    expect(isBusy()).toBe(false);
  });
});

describe('the first-start install', () => {
  it('holds an install mark until it ends, also when it fails', async () => {
    let fail!: (error: Error) => void;
    const builtIn = new Promise<never>((_, reject) => (fail = reject));
    const run = new FirstInstall({ loadBuiltIn: () => builtIn }).initDb();
    // Read without an await, so initDb has to take its mark synchronously.
    expect(isBusy('install')).toBe(true);
    fail(new Error('offline'));
    await expect(run).rejects.toThrow('offline');
    expect(isBusy()).toBe(false);
  });
});
