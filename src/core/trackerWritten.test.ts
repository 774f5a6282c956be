/*
 * Checks that the promise from trackEventWritten reports what really happened to the usage table:
 * true once the row can be read back, false with the table left empty when recording is off or the
 * context holds no database. Each test works on its own newly opened database, which the setup
 * places in the shared context and the teardown closes and deletes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { context, resetContext } from '../context';
import { MainDatabase } from '../db/schema';
import { fakePlatform } from '../platform';
import { DISABLE_INTERNAL_LOGGING_KEY, trackEventWritten } from './tracker';
import { EVENT_TYPES } from './events';

/**
 * Raised once per test, so the names run tracker-written-1, tracker-written-2 and so on, and no
 * test can meet rows stored by another.
 */
let count = 0;
let db: MainDatabase | undefined;
beforeEach(async () => {
  // Comes before the assignment to context.db below, so the reset cannot undo it.
  resetContext();
  db = new MainDatabase(`tracker-written-${++count}`);
  await db.open();
  context.db = db;
});
afterEach(async () => {
  // Goes through the local variable because one case sets context.db to null. The optional call
  // covers a setup that failed before the database was created.
  db?.close();
  await db?.delete();
});

describe('an event whose confirmation follows its usage row', () => {
  it('resolves true once the row is in the table', async () => {
    const written = await trackEventWritten('Reported Incorrect Word', { id: 4, text: '' });
    expect(written).toBe(true);
    // Read straight after the awaited call, with no delay or retry, so a promise that resolved
    // before the write had finished would fail here.
    const rows = await db!.usage.toArray();
    // The value column holds the payload as JSON text, so the comparison also fixes the order of
    // its keys: id, then text.
    expect(rows.map((r) => [r.type, r.value])).toEqual([
      [EVENT_TYPES['Reported Incorrect Word'], '{"id":4,"text":""}'],
    ]);
  });

  it.each([
    ['recording is off', () => fakePlatform().keyValue.set(DISABLE_INTERNAL_LOGGING_KEY, 'true')],
    ['no database is open', () => (context.db = null)],
  ])('resolves false when %s', async (_name, arrange) => {
    // Runs after beforeEach, so each case spoils one condition of an otherwise working setup.
    arrange();
    expect(await trackEventWritten('Reported Incorrect Word', { id: 4, text: '' })).toBe(false);
    // Counts through db, since context.db is null in the second case. A false result must also
    // mean that nothing was stored.
    expect(await db!.usage.count()).toBe(0);
  });
});
