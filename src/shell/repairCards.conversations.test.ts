/*
 * Checks that a card repair discards dialogue lines cached before it, by planting a fake cache
 * entry and reading the lines back after the repair.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { context } from '../context';
import { getAllConversations, invalidateConversationsCache } from '../db/queries';
import { saveCache } from '../db/reader';
import type { MainDatabase } from '../db/schema';
import { repairMissingCards } from './repairCards';
import { builtInSource, withRepairDatabase } from './testing/repairFixtures';

// A full repair writes the 3,000 built-in cards into the in-memory database.
const FULL_REPAIR_MS = 120_000;

const database = withRepairDatabase();

describe('repairing missing built-in cards', () => {
  let db: MainDatabase;
  beforeEach(() => {
    db = database();
  });

  it('drops the cached dialogue lines, so the added cards give theirs', async () => {
    context.db = db;
    const stale = [[['stale'], ['line']]];
    await saveCache('conversations', stale);
    await repairMissingCards(db, { pairId: 'ensl', sources: [await builtInSource()] });
    const seen = await getAllConversations();
    expect(seen).not.toEqual(stale);
    expect(seen.length).toBeGreaterThan(0);
    // With the cache emptied once more, the lines are built from the stored cards again. Equal
    // results show that the first read already reflected the complete repair, not a state halfway
    // through it.
    await invalidateConversationsCache();
    expect(await getAllConversations()).toEqual(seen);
  }, FULL_REPAIR_MS);
});
