// Large bulk writes as runs of rows in one transaction: each run is cloned into the store in a task
// of its own, so that the write never holds the page's thread for long.
import type { Table } from 'dexie';

/** Small enough that a run's task stays well under 50 ms on a slow phone. */
export const WRITE_BATCH_ROWS = 50;

/** `bulkPut` of all rows in one transaction, `size` rows per request. */
export async function bulkPutInBatches<T, K>(
  table: Table<T, K>,
  rows: readonly T[],
  size = WRITE_BATCH_ROWS,
): Promise<void> {
  await table.db.transaction('rw', table, async () => {
    for (let at = 0; at < rows.length; at += size) await table.bulkPut(rows.slice(at, at + size));
  });
}
