/*
 * Runs deleteCustomTag against a Dexie database holding two own tags, two own words and one
 * built-in card, then reads the rows back. Setup builds a database under a new name for each test,
 * pins the clock, and hangs the database and a mock syncNow on the shared context, where the
 * tested code looks for them. The cases cover the three modes, the returned counts, words deleted
 * earlier, the fallback tag and calls that reject.
 */
import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import type { CardRecord, CustomTagRecord } from './records';
import { openMainDatabase, type MainDatabase } from './schema';
import { deleteCustomTag, type TagDeleteMode } from './tagDelete';

const NOW = 1_750_000_000;
const BEFORE = 1_700_000_000;
const T = 'ct1700000000000';
const U = 'ct1700000000001';

let db: MainDatabase;
let dbCount = 0;
const syncNow = vi.fn();

const tagT: CustomTagRecord = {
  id: T,
  name: 'Travel',
  color: 'green',
  icon: '✈️',
  lastUsed: BEFORE,
  deleted: 0,
  synced: 1,
};

/**
 * Words start with synced 1 and the old time BEFORE, so a rewritten word stands out by synced 0
 * and NOW, and an untouched one by its old values.
 */
const ownWord = (id: string, tags: string[], fields: Partial<CardRecord> = {}): CardRecord => ({
  id,
  term: id,
  definition: id,
  tags,
  deleted: 0,
  synced: 1,
  lastUpdated: BEFORE,
  ...fields,
});

beforeEach(async () => {
  // Faking Date alone leaves real timers running for the asynchronous database work, while
  // lastUpdated can still be compared with NOW exactly.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW * 1000);
  resetContext();
  db = await openMainDatabase(`tag-delete-test-${process.pid}-${++dbCount}`);
  context.db = db;
  context.syncNow = syncNow;
  syncNow.mockClear();
  await db.customTags.bulkPut([tagT, { ...tagT, id: U, name: 'Food' }] as never);
  await db.customCards.bulkPut([ownWord('ccA', [T]), ownWord('ccB', [T, U])] as never);
  // A built-in card that holds T too, so the mode cases can show that its tags stay put.
  await db.cards.put({ id: 7, term: 'dog', definition: 'pes', tags: [T, 'top1'] } as never);
});

afterEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetContext();
  db.close();
  await Dexie.delete(db.name);
});

const word = async (id: string) => (await db.customCards.get(id)) as unknown as CardRecord;

describe('deleteCustomTag', () => {
  // Without T, word A has no tag left and takes 'ctuncategorized', while B keeps U. So
  // 'sole-cards' deletes A but not B (count 1), and 'all-cards' deletes both and leaves their tags
  // in place (count 2).
  it.each<[TagDeleteMode, Partial<CardRecord>, Partial<CardRecord>, number]>([
    ['tag', { tags: ['ctuncategorized'], deleted: 0 }, { tags: [U], deleted: 0 }, 0],
    ['sole-cards', { tags: ['ctuncategorized'], deleted: 1 }, { tags: [U], deleted: 0 }, 1],
    ['all-cards', { tags: [T], deleted: 1 }, { tags: [T, U], deleted: 1 }, 2],
  ])('mode "%s" over A [T] and B [T, U]', async (mode, a, b, deletedWords) => {
    const result = await deleteCustomTag(tagT, mode);

    expect(result).toMatchObject({ affectedWords: 2, deletedWords });
    expect(await word('ccA')).toMatchObject({ ...a, synced: 0, lastUpdated: NOW });
    expect(await word('ccB')).toMatchObject({ ...b, synced: 0, lastUpdated: NOW });
    expect(await db.customTags.get(T)).toMatchObject({ deleted: 1, synced: 0, name: 'Travel' });
    expect(await db.customTags.get(U)).toMatchObject({ deleted: 0, synced: 1 });
    expect(((await db.cards.get(7)) as unknown as CardRecord).tags).toEqual([T, 'top1']);
    expect(syncNow).toHaveBeenCalledOnce();
  });

  it('deletes a tag without words with zero counts, and gives the stored tag back', async () => {
    // No row has this id yet, so the put creates it; neverSaved must be missing from the returned
    // tag and from the stored row.
    const lonely = { ...tagT, id: 'ct5', neverSaved: true as const };
    const result = await deleteCustomTag(lonely, 'sole-cards');
    expect(result).toEqual({
      tag: { ...tagT, id: 'ct5', deleted: 1, synced: 0 },
      affectedWords: 0,
      deletedWords: 0,
    });
    expect(await db.customTags.get('ct5')).not.toHaveProperty('neverSaved');
  });

  it('leaves words deleted before alone', async () => {
    // Filtered out before counting, so both totals stay at 2 and the row keeps its old mark and
    // time.
    await db.customCards.put(ownWord('ccC', [T], { deleted: 1 }) as never);
    const result = await deleteCustomTag(tagT, 'all-cards');
    expect(result).toMatchObject({ affectedWords: 2, deletedWords: 2 });
    expect(await word('ccC')).toMatchObject({ tags: [T], synced: 1, lastUpdated: BEFORE });
  });

  it('falls back to the pair favourites tag on QX_LANG installs', async () => {
    // The fallback is worked out during the call, so setting the config here is early enough.
    context.INSTANCE_CONFIG = { QX_LANG: true, LANGUAGE_PAIR: 'ende' };
    await deleteCustomTag(tagT, 'tag');
    expect((await word('ccA')).tags).toEqual(['ct-favorites-ende']);
  });

  it('changes nothing when a write fails midway', async () => {
    // The words are written before the tag in the same transaction, so throwing at the tag's
    // update tests that the finished word writes are rolled back. T is already stored, which is
    // why its put fires 'updating' and not 'creating'.
    db.customTags.hook('updating', () => {
      throw new Error('disk full');
    });
    await expect(deleteCustomTag(tagT, 'all-cards')).rejects.toThrow('disk full');

    expect(await word('ccA')).toMatchObject({ tags: [T], deleted: 0, synced: 1 });
    expect(await word('ccB')).toMatchObject({ tags: [T, U], deleted: 0, synced: 1 });
    expect(await db.customTags.get(T)).toMatchObject({ deleted: 0, synced: 1 });
    expect(syncNow).not.toHaveBeenCalled();
  });

  it('refuses an unknown mode', async () => {
    // The cast gets a bad value past the type checker; the mode check throws before a table is
    // read.
    await expect(deleteCustomTag(tagT, 'everything' as TagDeleteMode)).rejects.toThrow();
    expect(await word('ccA')).toMatchObject({ tags: [T], deleted: 0 });
  });
});
