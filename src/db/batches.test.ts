/*
 * Exercises the batched bulk write on a Dexie table keyed by `id`, with a new, randomly named
 * database per test that `afterEach` closes and deletes.
 */
import Dexie from 'dexie';
import { afterEach, describe, expect, it } from 'vitest';
import { bulkPutInBatches } from './batches';

let db: Dexie | undefined;

afterEach(async () => {
  db?.close();
  if (db) await Dexie.delete(db.name);
});

async function openRows(): Promise<Dexie> {
  db = new Dexie(`batches-${Math.random()}`);
  db.version(1).stores({ rows: 'id' });
  await db.open();
  return db;
}

describe('bulkPutInBatches', () => {
  // Zero rows start no run, 7 by 3 end in a run of one, 9 by 3 divide evenly, and 5 by 250 fit in
  // one run.
  it.each([
    [0, 3],
    [7, 3],
    [9, 3],
    [5, 250],
  ])('writes all %i rows in runs of %i', async (count, size) => {
    const table = (await openRows()).table('rows');
    const rows = Array.from({ length: count }, (_, id) => ({ id, word: `w${id}` }));
    await bulkPutInBatches(table, rows, size);
    expect(await table.orderBy('id').toArray()).toEqual(rows);
  });

  it('keeps none of the runs when a later one fails: one transaction', async () => {
    const table = (await openRows()).table('rows');
    // An object without the key path fails its run.
    const rows = [{ id: 1 }, { id: 2 }, { id: 3 }, { word: 'no key' }];
    // Ids 1 and 2 are already put when the second run rejects, so a count of 0 shows the rollback.
    await expect(bulkPutInBatches(table, rows, 2)).rejects.toThrow();
    expect(await table.count()).toBe(0);
  });
});
