/*
 * Exercises the usage writer and its queries against a real `MainDatabase`, opened under a new
 * name for each test and installed in the shared context, where the functions look it up. The
 * `saveUsage` tests go through the key generator, while most query tests put ready-made rows from
 * `row` straight into the table. The writer keeps issued keys and timers in module state, so it is
 * reset before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { context, resetContext } from '../context';
import { MainDatabase } from './schema';
import {
  getLastUsageDataType,
  getLastUsedAndTotalCountsOfUsageTypes,
  getUsageByType,
  markUsageSynced,
  resetUsageWriter,
  saveUsage,
  type UsageRow,
} from './usage';

let db: MainDatabase;
/**
 * Numbers the database names, so rows left by a failed clean-up cannot reach the next test.
 */
let dbCount = 0;

beforeEach(async () => {
  resetContext();
  // Without this, a code and second used by an earlier test would get a suffixed key.
  resetUsageWriter();
  db = new MainDatabase(`usage-test-${++dbCount}`);
  await db.open();
  context.db = db;
});

afterEach(async () => {
  // Cancels pending watchdogs first, so none retries against a closed database.
  resetUsageWriter();
  db.close();
  await db.delete();
});

/**
 * Builds the key by hand, without recording it as issued.
 */
const row = (type: number, timestamp: number, synced: 0 | 1 = 0): UsageRow => ({
  key: `${type}_${timestamp}`,
  type,
  timestamp,
  value: null,
  synced,
});

describe('saveUsage', () => {
  it('writes an unsynced row and resolves with its key', async () => {
    await expect(saveUsage(103, '{"id":5}', 1700000000)).resolves.toBe('103_1700000000');
    expect(await db.usage.toArray()).toEqual([
      { key: '103_1700000000', type: 103, timestamp: 1700000000, value: '{"id":5}', synced: 0 },
    ]);
  });

  it('keeps two events of one code in the same second apart', async () => {
    // The calls run in order. The second finds `27_50` already issued and gets `_1`; second 51 and
    // code 28 each start a count of their own.
    const keys = [
      await saveUsage(27, '{"a":1}', 50),
      await saveUsage(27, '{"a":2}', 50),
      await saveUsage(27, null, 51),
      await saveUsage(28, null, 50),
    ];
    expect(keys).toEqual(['27_50', '27_50_1', '27_51', '28_50']);
    expect(await getUsageByType(27, true)).toBe(3);
    expect((await db.usage.get('27_50_1'))?.timestamp).toBe(50);
  });

  it('resolves with nothing when the main database is not open', async () => {
    context.db = null;
    await expect(saveUsage(1, null, 5)).resolves.toBeUndefined();
    // The failed save leaves its watchdog armed for a retry, so it is cancelled here.
    resetUsageWriter();
  });
});

describe('usage queries', () => {
  it('getLastUsageDataType: null on an empty table, else the code of the newest row', async () => {
    expect(await getLastUsageDataType()).toBeNull();
    await db.usage.bulkPut([
      row(1, 100),
      row(2, 300),
      row(3, 200),
      { ...row(28, 250), key: '28_250_1' },
    ]);
    // Time 300 is the newest although its row was not written last; the code 2 comes from the key
    // `2_300`.
    expect(await getLastUsageDataType()).toBe(2);
  });

  it('getUsageByType: the rows of one code or their number', async () => {
    await db.usage.bulkPut([row(7, 1), row(7, 2), row(8, 3)]);
    expect((await getUsageByType(7)).map((r) => r.key)).toEqual(['7_1', '7_2']);
    expect(await getUsageByType(7, true)).toBe(2);
    expect(await getUsageByType(9, true)).toBe(0);
  });

  it('getLastUsedAndTotalCountsOfUsageTypes: newest time and count per requested code', async () => {
    expect(await getLastUsedAndTotalCountsOfUsageTypes([10, 11])).toEqual({
      10: { last: 0, count: 0 },
      11: { last: 0, count: 0 },
    });
    // The times of code 10 are out of order, so `last` must be the maximum, and code 12 was not
    // requested.
    await db.usage.bulkPut([row(10, 5), row(10, 9), row(10, 7), row(12, 20), row(11, 3)]);
    expect(await getLastUsedAndTotalCountsOfUsageTypes([10, 11, 13])).toEqual({
      10: { last: 9, count: 3 },
      11: { last: 3, count: 1 },
      13: { last: 0, count: 0 },
    });
  });

  it('markUsageSynced sets synced on the listed keys only', async () => {
    await db.usage.bulkPut([row(1, 1), row(1, 2), row(1, 3)]);
    // `1_99` matches no row, and none is created for it.
    await markUsageSynced(['1_1', '1_3', '1_99']);
    const synced = (await db.usage.toArray()).map((r) => [r.key, r.synced]);
    expect(synced).toEqual([
      ['1_1', 1],
      ['1_2', 0],
      ['1_3', 1],
    ]);
  });

  it('a received row of the same code and second replaces the local one and counts like it', async () => {
    await saveUsage(7, '{"date":"2026-01-01"}', 400);
    // Same primary key, so `put` overwrites the saved row and the count stays 1.
    await db.usage.put({ ...row(7, 400, 1), value: '{"date":"2026-01-02"}' });
    const rows = await getUsageByType(7);
    expect(rows).toEqual([{ ...row(7, 400, 1), value: '{"date":"2026-01-02"}' }]);
  });
});
