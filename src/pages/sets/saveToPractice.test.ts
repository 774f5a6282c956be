/*
 * Saves outside sets into a database opened with the app's own schema and then reads the tables
 * back. The sets come from the same converters the set page uses, so the tests cover the path from
 * raw topic or shared list to stored tag and words. They pin down how outside ids map to own ids,
 * what happens to a word that already exists, and that built-in records stay untouched.
 */
import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import type { CardRecord } from '../../db/records';
import { openMainDatabase, type MainDatabase } from '../../db/schema';
import { saveToPractice } from './saveToPractice';
import { sharedListSet, topicExternalSet } from './studysetLogic';

let db: MainDatabase;
/**
 * Together with the process id this gives each test its own database name, so neither parallel
 * workers nor earlier tests share data.
 */
let dbCount = 0;

const builtIn = (id: number): CardRecord =>
  ({ id, term: `word${id}`, definition: `palabra${id}`, tags: ['t1'], strength: 3 }) as CardRecord;

beforeEach(async () => {
  resetContext();
  db = await openMainDatabase(`save-practice-${process.pid}-${++dbCount}`);
  Object.assign(context, {
    db,
    syncNow: vi.fn(),
    INSTANCE_CONFIG: { LANGUAGE_PAIR: 'ensl' },
    reloadSetsTags: vi.fn(async () => {}),
  });
  // Ids 7 and 42 are chosen to clash with the outside ids used below.
  await db.table('cards').bulkPut([builtIn(7), builtIn(42)]);
});

afterEach(async () => {
  resetContext();
  // Closed before deletion, since an open connection can hold up the removal of an IndexedDB
  // database.
  db.close();
  await Dexie.delete(db.name);
});

/**
 * Reads the raw table, so words marked as deleted are included.
 */
const ownWords = async () =>
  Object.fromEntries(
    ((await db.table('customCards').toArray()) as CardRecord[]).map((c) => [c.id, c]),
  );

describe('a topic saved to practice', () => {
  const item = { type: 'noun', difficulty: 'A1', definition: '' } as const;
  // The saved card swaps sides: `translation` becomes the term and `word` the definition, so '8'
  // is stored as pear / hruška.
  const topic = topicExternalSet({
    id: 'market',
    title: 'Market',
    level: 'A1',
    category: 'Shopping & Services',
    icon: '🍎',
    vocabulary: [
      { ...item, id: '7', word: 'jabolko', translation: 'apple' },
      { ...item, id: '8', word: 'hruška', translation: 'pear' },
    ],
    conversations: [
      {
        title: 'Fruit',
        setting: 'A stall',
        speakers: [{ description: 'A seller', gender: 'male' }],
        dialogue: [{ id: '8', speaker: 0, topicWords: ['hruška'], word: 'Hruška.' }],
      },
    ],
  });

  it('revives a deleted own word without the situations tag; new words get both tags', async () => {
    // Topic word '7' maps to the own id cc_7, so this deleted row is the one the save meets.
    await db.table('customCards').put({
      id: 'cc_7',
      term: 'apple',
      definition: 'jabolko',
      tags: ['ct_old'],
      deleted: 1,
      strength: 1,
    });
    const tagId = await saveToPractice(topic, true);
    expect(tagId).toBe('ct_market');
    const tag = await db.table('customTags').get('ct_market');
    expect(tag).toMatchObject({ name: 'Market', icon: '🍎', synced: 0 });
    // The line's spoken text, `word`, is left out of the stored dialogue; its id, speaker and
    // topic words stay.
    expect(tag.conversations).toEqual([
      {
        title: 'Fruit',
        setting: 'A stall',
        speakers: [{ description: 'A seller', gender: 'male' }],
        dialogue: [{ id: '8', speaker: 0, topicWords: ['hruška'] }],
      },
    ]);
    const words = await ownWords();
    expect(words.cc_7.tags).toEqual(['ct_old', 'ct_market']);
    // Accepts a removed field as well as a zero. The strength of 1 below shows that revival keeps
    // the learning state.
    expect(words.cc_7.deleted ?? 0).toBe(0);
    expect(words.cc_7.strength).toBe(1);
    expect(words.cc_8).toMatchObject({ term: 'pear', definition: 'hruška' });
    expect(words.cc_8.tags).toEqual(['ct_market', 'tt_situations']);
    expect(context.reloadSetsTags).toHaveBeenCalledOnce();
  });

  it('a second save adds the tag once', async () => {
    await saveToPractice(topic, true);
    await saveToPractice(topic, true);
    const words = await ownWords();
    expect(words.cc_8.tags).toEqual(['ct_market', 'tt_situations']);
  });
});

describe('a shared list saved to practice', () => {
  // An id that already has the own-tag form is kept, a plain number gets the "ct_" prefix, and one
  // with path characters falls back to "ct_list".
  it.each([
    ['ct-sw-food', 'ct-sw-food'],
    ['42', 'ct_42'],
    ['../tags', 'ct_list'],
  ])('category %s becomes own tag %s', async (categoryId, tagId) => {
    const set = sharedListSet({
      name: 'Food',
      cards: [{ localId: 'cc5', term: 'pan', definition: 'bread' }],
      category: { id: categoryId, name: 'Food', emoji: '🍞' },
    })!;
    expect(await saveToPractice(set, false)).toBe(tagId);
    expect(await db.table('customTags').toCollection().primaryKeys()).toEqual([tagId]);
  });

  // The outside ids '7' and 42 become cc_7 and cc_42 whether given as text or number, while '../x'
  // is dropped for a newly made id.
  it('outside ids never reach built-in cards or tags', async () => {
    const set = sharedListSet({
      name: 'Numbers',
      cards: [
        { localId: '7', term: 'seven', definition: 'sedem' },
        { localId: '../x', term: 'x', definition: 'iks' },
        { localId: 42, term: 'forty-two', definition: 'dvainštirideset' },
      ],
      category: { id: '42', name: 'Numbers', emoji: '🔢' },
    })!;
    await saveToPractice(set, false);
    expect(await db.table('customTags').get('42')).toBeUndefined();
    const words = await ownWords();
    const ids = Object.keys(words);
    expect(ids).toHaveLength(3);
    expect(ids).toEqual(expect.arrayContaining(['cc_42', 'cc_7']));
    // The one id without the "cc_" prefix belongs to the '../x' card and must be "cc" followed by
    // digits.
    expect(ids.find((id) => !id.startsWith('cc_'))).toMatch(/^cc\d+$/);
    expect(words.cc_7.tags).toEqual(['ct_42']);
    // Compares whole records, so a changed term, tag or strength on built-in card 7 or 42 would
    // fail here.
    expect(await db.table('cards').toArray()).toEqual([builtIn(7), builtIn(42)]);
  });
});
