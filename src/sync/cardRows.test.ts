/*
 * Checks the "c-" rows of built-in cards on their way out, on their way in and in the export file.
 * The sending tests compare whole values, so that a progress field left out fails them. The
 * receiving tests first parse single rows without a database, then merge rows over a card stored
 * in a test database. Bad input has three outcomes to keep apart: a wrong field is ignored, a row
 * for the wrong card gives null, and text that is not JSON throws.
 */
import type { CardRecord } from '../db/records';
import { openTestDatabases, type TestDatabases } from '../db/testing/fixtures';
import { ToCardDb, ToCardDto, ToCardJSON, cardProgressValue, parseCardRow } from './cardRows';
import { SyncRowError, type ReceivedSyncRow } from './rows';

/**
 * No progress field is set by default, so each test shows in its argument all the progress its
 * card has.
 */
const card = (fields: Partial<CardRecord> = {}): CardRecord => ({
  id: 3,
  term: 'casa',
  definition: 'house',
  tags: ['t1'],
  ...fields,
});
/**
 * The progress of a card that has none, as it is sent. The star is null and not absent, since a
 * receiver could not tell an absent star from one the sender said nothing about.
 */
const EMPTY = {
  history: [],
  lastReviewed: 0,
  reviewAfter: 0,
  reviewCount: 0,
  revisionCycle: 0,
  strength: 0,
  star: null,
};

describe('sent card progress', () => {
  // The fields in the third place are laid over EMPTY. The card set back to strength 0 still sends
  // its history and cycle, so only the strength looks like that of a new card.
  it.each([
    ['a new card', card(), {}],
    ['a card whose star was removed', card({ star: null, synced: 0 }), {}],
    ['a starred card', card({ star: 't' }), { star: 't' }],
    [
      'a card set back to strength 0',
      card({ strength: 0, history: ['2_strength-1_9', '1_strength-0_9'], revisionCycle: 1 }),
      { history: ['2_strength-1_9', '1_strength-0_9'], revisionCycle: 1 },
    ],
  ])('%s carries every progress field, the empty ones too', (_, input, fields) => {
    expect(cardProgressValue(input)).toEqual({ id: 3, ...EMPTY, ...fields });
  });

  it('makes one "c-" row per built-in card and none for own words', () => {
    const rows = ToCardDto([card({ strength: 1 }), card({ id: 'cc1' })]);
    expect(rows).toEqual([['c-3', JSON.stringify({ id: 3, ...EMPTY, strength: 1 })]]);
  });
});

describe('received card progress', () => {
  const row = (value: unknown, key = 'c-3'): ReceivedSyncRow => [key, value, 'dev'];

  // The count is text and reviewAfter is negative, so both are missing from the result instead of
  // being set to 0; a 0 would count as a received value in the merge. The term, examples and tags
  // are left out although the row has them.
  it('takes only progress fields of the right type', () => {
    const value = JSON.stringify({
      id: 3,
      term: 'hacked',
      examples: [],
      tags: [],
      history: ['11_f_5'],
      strength: 3,
      star: 't',
      reviewCount: '7',
      reviewAfter: -1,
      lastReviewed: 5,
      revisionCycle: 2,
    });
    expect(parseCardRow(row(value))).toEqual({
      id: 3,
      progress: { history: ['11_f_5'], strength: 3, star: 't', lastReviewed: 5, revisionCycle: 2 },
    });
  });

  // These values have no id, which is allowed: the key alone then names the card. The row survives
  // with empty progress, as one bad field does not spoil the others.
  it.each([
    ['strength 2', { strength: 2 }],
    ['a history with a number', { history: ['11_f_5', 9] }],
    ['star "f"', { star: 'f' }],
  ])('ignores %s', (_, fields) => {
    expect(parseCardRow(row(JSON.stringify(fields)))?.progress).toEqual({});
  });

  // The key must be digits only, which stops cc1, the empty id and 1.5; 0 passes that test and
  // falls to the check for a positive id. An id in the value must match the key, so 4 under c-3 is
  // refused.
  it.each([
    ['an own-word key', row('{}', 'c-cc1')],
    ['id 0', row('{}', 'c-0')],
    ['an empty id', row('{}', 'c-')],
    ['a fraction', row('{}', 'c-1.5')],
    ['another id in the value', row('{"id":4}')],
    ['a list', row('[1]')],
    ['a number', row('5')],
  ])('drops a row with %s', (_, input) => {
    expect(parseCardRow(input)).toBeNull();
  });

  it('throws on a value that is not JSON', () => {
    expect(() => parseCardRow(row('{"id":3'))).toThrow(SyncRowError);
  });

  describe('merged over the installed cards', () => {
    let dbs: TestDatabases;
    beforeEach(async () => {
      dbs = await openTestDatabases('card-rows');
      // The stored count of 2 has no history behind it, so the merge below can show that the count
      // is taken from the history and not from this field.
      await dbs.db.cards.put(card({ strength: 1, reviewCount: 2, examples: [], synced: 0 }));
    });
    afterEach(() => dbs.remove());

    it('keeps local texts, recounts reviews (unsynced: the row lacks the count), drops unknown ids', async () => {
      const merged = await ToCardDb([
        row(JSON.stringify({ strength: 5, term: 'x', history: ['11_f_5'], lastReviewed: 5 })),
        row('{"strength":1}', 'c-77'),
      ]);
      // The list must have exactly one element, so this also proves that card 77, which is not
      // installed, was not created. The merged history holds one review, which gives the count of
      // 1.
      expect(merged).toEqual([
        expect.objectContaining({
          id: 3,
          term: 'casa',
          examples: [],
          strength: 5,
          reviewCount: 1,
          lastReviewed: 5,
          synced: 0,
        }),
      ]);
    });
  });
});

// Card 3 has no progress and is left out altogether, while card 4 comes with its texts because the
// export asks for them.
it('exports the progress of cards that have any, with their texts', () => {
  expect(ToCardJSON([card(), card({ id: 4, star: 't' })])).toEqual([
    { id: 4, star: 't', term: 'casa', definition: 'house' },
  ]);
});
