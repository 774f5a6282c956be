/*
 * Checks how received rows are written to the local databases without losing what the device
 * changed meanwhile. Most tests store local rows, take a snapshot of the unsynced ones as sent,
 * pass received rows to `writeReceivedRows`, and then read back the tables and the returned
 * counts. The order of snapshot and local change matters: a change made after the snapshot counts
 * as made in flight. Further groups cover histories merged from two devices and rows with bad ids
 * or field types.
 */
import { saveCard } from '../db/cards';
import type { CardRecord } from '../db/records';
import { builtInCard, openTestDatabases, type TestDatabases } from '../db/testing/fixtures';
import { cardProgressValue } from './cardRows';
import type { ReceivedSyncRow } from './rows';
import { getUnbackedUp } from './unbacked';
import { changedSinceSent, inWaves, sentRowsOf, writeReceivedRows } from './writeBack';

// `sent` is the JSON text of the row as it was sent. Only a row with `synced` 0 can count as
// changed: it does when its text differs from the sent one or when none was sent.
it.each([
  ['a synced row', { id: 1, synced: 1 }, undefined, false],
  ['a row with no flag', { id: 1 }, undefined, false],
  ['an unsynced row that was sent as it is', { id: 1, synced: 0 }, '{"id":1,"synced":0}', false],
  [
    'an unsynced row changed since it was sent',
    { id: 1, a: 2, synced: 0 },
    '{"id":1,"synced":0}',
    true,
  ],
  ['an unsynced row that was not sent', { id: 1, synced: 0 }, undefined, true],
  ['no row', undefined, undefined, false],
])('%s: changed while in flight is %s', (_, row, sent, changed) => {
  expect(changedSinceSent(row, sent)).toBe(changed);
});

it('cuts waves of at most 2,000', () => {
  // 4,500 items give two full waves and a rest of 500.
  expect(inWaves(Array.from({ length: 4500 }, (_, i) => i)).map((w) => w.length)).toEqual([
    2000, 2000, 500,
  ]);
  // No items give no wave, rather than one empty wave.
  expect(inWaves([])).toEqual([]);
});

describe('writing received rows', () => {
  let dbs: TestDatabases;
  beforeEach(async () => {
    dbs = await openTestDatabases('write-back');
  });
  afterEach(() => dbs.remove());

  // Takes the snapshot of unsynced rows right before writing, so no local row counts as changed in
  // flight. Tests that need such a change call `writeReceivedRows` themselves with an earlier
  // snapshot.
  const write = async (rows: ReceivedSyncRow[]) =>
    writeReceivedRows(dbs.db, dbs.dbAssets, rows, sentRowsOf(await getUnbackedUp()));

  it('adds usage events beside local ones of the same code and second, and skips ones it holds', async () => {
    // Two events of the same code and second, told apart by the key suffix and by their values.
    await dbs.db.usage.bulkPut([
      { key: '11_5', type: 11, timestamp: 5, value: '{"n":1}', synced: 0 },
      { key: '11_5_1', type: 11, timestamp: 5, value: '{"n":2}', synced: 1 },
    ]);
    // The first row matches the event stored as "11_5" and is skipped. The second is new and gets
    // "11_5_2", as the bare key and suffix 1 are taken. The third repeats the second within the
    // same batch, so duplicates must also be found among rows just received.
    const result = await write([
      ['u-11', '5_{"n":1}', 'me'],
      ['u-11', '5_{"n":3}', 'other'],
      ['u-11', '5_{"n":3}', 'other'],
      ['u-11', '6', 'other'],
    ]);
    expect(result.usage).toBe(2);
    // The event that came back keeps `synced` 0: skipping a received row does not touch the local
    // one. `toArray` returns the rows in key order.
    expect((await dbs.db.usage.toArray()).map((r) => [r.key, r.value, r.synced])).toEqual([
      ['11_5', '{"n":1}', 0],
      ['11_5_1', '{"n":2}', 1],
      ['11_5_2', '{"n":3}', 1],
      ['11_6', null, 1],
    ]);
  });

  it('keeps own words, tags and titles written after the request was built', async () => {
    const sentWord = { id: 'cc1', term: 'a', tags: ['ct1'], synced: 0 };
    await dbs.db.customCards.put(sentWord);
    // Must come before the writes below; it holds the word with term "a" and knows neither the tag
    // nor the title.
    const sent = sentRowsOf(await getUnbackedUp());
    // written while the request is on its way
    await dbs.db.customCards.put({ ...sentWord, term: 'b' });
    await dbs.db.customTags.put({ id: 'ct1', name: 'mine', synced: 0 });
    await dbs.dbAssets.readerTitles.put({ id: 'l1', chapter: 4, synced: 0 });

    const result = await writeReceivedRows(
      dbs.db,
      dbs.dbAssets,
      [
        ['w-cc1', '{"id":"cc1","term":"a","tags":["ct1"]}', 'me'],
        ['t-ct1', '{"id":"ct1","name":"theirs"}', 'other'],
        ['l-l1', '{"id":"l1","chapter":1}', 'other'],
      ],
      sent,
    );
    // The word differs from its sent text, while the tag and the title are unsynced and were not
    // sent at all. All three stay local and are counted in `keptLocal`.
    expect(result).toMatchObject({ ownWords: 0, ownTags: 0, titles: 0, keptLocal: 3 });
    expect(await dbs.db.customCards.get('cc1')).toMatchObject({ term: 'b', synced: 0 });
    expect(await dbs.db.customTags.get('ct1')).toMatchObject({ name: 'mine', synced: 0 });
    expect(await dbs.dbAssets.readerTitles.get('l1')).toMatchObject({ chapter: 4, synced: 0 });
  });

  it('keeps the stored fields of an own word that a partly valid row lacks or holds of a wrong type', async () => {
    const stored: CardRecord = {
      id: 'cc1',
      term: 'sol',
      definition: 'sun',
      tags: ['ctuncategorized'],
      history: ['11_f_100'],
      strength: 1,
      deleted: 0,
      synced: 1,
    };
    await dbs.db.customCards.put(stored);
    // The first row is merged field by field over the stored word, while the other two have no
    // stored word to fill their gaps.
    await write([
      // no definition, a history that is not a list, a term of the wrong type, new tags
      ['w-cc1', { id: 'cc1', term: 7, history: 'x', tags: ['ct9'] }, 'other'],
      // a word the device does not hold: taken only with both texts
      ['w-cc2', { id: 'cc2', term: 'luna', tags: [] }, 'other'],
      ['w-cc3', { id: 'cc3', term: 'mar', definition: 'sea' }, 'other'],
    ]);
    const words = await dbs.db.customCards.toArray();
    // "cc2" has no definition and is dropped; "cc3" has both texts and is added.
    expect(words.map((w) => w.id)).toEqual(['cc1', 'cc3']);
    expect(words[0]).toMatchObject({
      term: 'sol',
      definition: 'sun',
      tags: ['ct9'],
      history: ['11_f_100'],
      strength: 1,
      deleted: 0,
    });
    // Fields of its own went unanswered: it goes up again.
    expect(words[0].synced).toBe(0);
    // Missing tags become an empty list. Nothing stored here went beyond the received row, so the
    // word counts as synced.
    expect(words[1]).toMatchObject({ term: 'mar', definition: 'sea', tags: [], synced: 1 });
  });

  describe('a card or own word changed on two devices', () => {
    // Reviewed here at 100; the other device reviewed it at 200 and its row replaced ours.
    const mine = {
      history: ['11_f_100'],
      strength: 1 as const,
      revisionCycle: 1,
      reviewAfter: 5000,
      reviewCount: 1,
      lastReviewed: 100,
    };
    // Differs from `mine` in the history entry, the due time and the time of the last review, so
    // each side holds one review the other lacks.
    const theirs = { ...mine, history: ['11_f_200'], reviewAfter: 6000, lastReviewed: 200 };
    // What both sides must agree on in the end: the two entries in order of time, a count of 2 to
    // match them, and the later review time.
    const union = { history: ['11_f_100', '11_f_200'], reviewCount: 2, lastReviewed: 200 };
    const card: CardRecord = { id: 3, term: 'casa', definition: 'house', tags: ['t1'], ...mine };
    const word: CardRecord = { ...card, id: 'cc1', term: 'sol', deleted: 0 };
    const cardRow = (fields: Partial<CardRecord>) =>
      JSON.stringify(cardProgressValue({ ...card, ...fields }));
    // `JSON.stringify` leaves out keys that are undefined, so the row carries no `synced` flag.
    const wordRow = (fields: Partial<CardRecord>) =>
      JSON.stringify({ ...word, synced: undefined, ...fields });

    it.each([
      ['card', 'cards', card, cardRow],
      ['own word', 'customCards', word, wordRow],
    ] as const)(
      'a %s gets both histories and the newer progress, unsynced until the server holds it',
      async (_, table, record, rowOf) => {
        // Stored as synced, so the row is not a change in flight and the received progress may
        // replace the local one.
        await dbs.db.table(table).put({ ...record, synced: 1 });
        const key = (table === 'cards' ? 'c-' : 'w-') + record.id;

        await write([[key, rowOf({ ...theirs, term: 'theirs' }), 'other']]);
        // Review 200 is later than 100, so `reviewAfter` becomes 6000. The flag drops to 0 because
        // the received row lacks "11_f_100", which the server still has to get.
        const merged = { ...theirs, ...union, synced: 0 };
        expect(await dbs.db.table(table).get(record.id)).toMatchObject(merged);
        // texts of built-in cards stay local; an own word's come with its record
        expect((await dbs.db.table(table).get(record.id)).term).toBe(
          table === 'cards' ? 'casa' : 'theirs',
        );

        // the next run sends the merged row and gets it back
        await write([[key, rowOf({ ...theirs, ...union, term: 'theirs' }), 'me']]);
        // This time the received history already holds both entries, so nothing is left to send
        // and the flag turns to 1.
        expect(await dbs.db.table(table).get(record.id)).toMatchObject({ ...merged, synced: 1 });
      },
    );

    it('keeps the progress of a change made in flight and adds the received history', async () => {
      // Both records are unsynced in the snapshot that follows, so the later writes are what make
      // them differ from what was sent.
      await dbs.db.cards.put({ ...card, history: [], synced: 0 });
      await dbs.db.customCards.put({ ...word, synced: 0 });
      const sent = sentRowsOf(await getUnbackedUp());
      // changed while the request is on its way; the card's entry is newer than the received one
      await dbs.db.cards.put({ ...card, history: ['11_f_300'], lastReviewed: 300, synced: 0 });
      // A deletion is a change like others: the row that comes back with `deleted` 0 must not undo
      // it.
      await dbs.db.customCards.put({ ...word, deleted: 1, synced: 0 });

      const result = await writeReceivedRows(
        dbs.db,
        dbs.dbAssets,
        [
          ['c-3', cardRow(theirs), 'other'],
          ['w-cc1', wordRow({}), 'me'],
        ],
        sent,
      );
      // The card is written because the received history adds an entry, and it is also counted as
      // kept. The word's row brings no new entry, so it is just kept.
      expect(result).toMatchObject({ cards: 1, ownWords: 0, keptLocal: 2 });
      // The local review at 300 is later than the received one at 200, so `reviewAfter` stays 5000
      // from `mine`. The histories are joined all the same, which gives a count of 2, and the flag
      // stays 0 because the local change is still to be sent.
      expect(await dbs.db.cards.get(3)).toMatchObject({
        ...mine,
        history: ['11_f_200', '11_f_300'],
        reviewCount: 2,
        lastReviewed: 300,
        synced: 0,
      });
      expect(await dbs.db.customCards.get('cc1')).toMatchObject({ deleted: 1, synced: 0 });
    });
  });

  describe('hostile rows', () => {
    const built = builtInCard(5);
    // Its progress values are the ones the bad-field cases fall back to: strength 3, due time 900
    // and cycle 2.
    const ownWord: CardRecord = {
      id: 'cc1',
      term: 'sol',
      definition: 'sun',
      tags: ['ctuncategorized'],
      history: ['11_f_100'],
      strength: 3,
      reviewAfter: 900,
      revisionCycle: 2,
      reviewCount: 1,
      lastReviewed: 100,
      deleted: 0,
      synced: 1,
    };
    // Has a layout and statistics, so a row that overwrote or emptied them would be noticed.
    const title = {
      id: 'l1',
      chapter: 1,
      chapterMap: { 0: 4 },
      stats: { w: 9 },
      synced: 1 as const,
    };
    // Texts and tags have valid types, so a row built from this has to be refused for its id or
    // key.
    const hostile = { term: 'hostile', definition: 'hostile', tags: ['ctuncategorized'] };
    // newer than the local progress of cc1
    const newer = { ...ownWord, synced: undefined, history: ['11_f_100', '11_f_200'] };

    // Runs after the outer `beforeEach`, which has opened the databases by then.
    beforeEach(async () => {
      // Keeps expected warnings out of the test output; the spy is removed again after each case.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await dbs.db.cards.put(built);
      await dbs.db.customCards.put(ownWord);
      await dbs.dbAssets.readerTitles.put(title);
    });
    afterEach(() => vi.restoreAllMocks());

    // The last column lists fields that "cc1" must still have at the end; it is empty where the
    // row should not reach that word's progress. Values come both as records and as JSON text,
    // since a received row may hold either.
    it.each<[string, ReceivedSyncRow, Partial<CardRecord>]>([
      ['an own word with id 5', ['w-5', { ...hostile, id: 5 }, 'x'], {}],
      ['an own word with id "5"', ['w-5', JSON.stringify({ ...hostile, id: '5' }), 'x'], {}],
      ['an own word under key "w-5"', ['w-5', hostile, 'x'], {}],
      ['an own word with id "cc_../x"', ['w-cc_../x', { ...hostile, id: 'cc_../x' }, 'x'], {}],
      ['an own word named by another key', ['w-cc2', { ...hostile, id: 'cc1' }, 'x'], {}],
      ['an own word whose id is a record', ['w-[object Object]', { ...hostile, id: {} }, 'x'], {}],
      ['a tag whose id is a record', ['t-[object Object]', { id: {}, name: 'x' }, 'x'], {}],
      ['a title with device fields', ['l-l1', { chapterMap: {}, stats: null }, 'x'], {}],
      ['strength "5"', ['w-cc1', { ...newer, strength: '5' }, 'x'], { strength: 3 }],
      ['reviewAfter -1', ['w-cc1', { ...newer, reviewAfter: -1 }, 'x'], { reviewAfter: 900 }],
      ['revisionCycle "x"', ['w-cc1', { ...newer, revisionCycle: 'x' }, 'x'], { revisionCycle: 2 }],
      ['revisionCycle NaN', ['w-cc1', { ...newer, revisionCycle: NaN }, 'x'], { revisionCycle: 2 }],
    ])('%s: built-in cards and device fields stay, also after a review', async (_, row, kept) => {
      await write([row]);
      // as the set pages do: every own word listed from its table and reviewed
      for (const word of (await dbs.db.customCards.toArray()) as CardRecord[]) {
        // Adds a review to each stored own word. Had a word with id 5 got into `customCards`, it
        // would be saved here as well, and the check on `cards` below would show whether a
        // built-in card was changed by it.
        await saveCard({ ...word, history: [...(word.history ?? []), '11_f_300'] }, true, true);
      }
      expect(await dbs.db.cards.toArray()).toEqual([built]);
      expect(await dbs.dbAssets.readerTitles.get('l1')).toMatchObject({
        chapterMap: title.chapterMap,
        stats: title.stats,
      });
      // No second own word may appear, whether under a numeric id, an id with a path in it or
      // another key.
      expect((await dbs.db.customCards.toArray()).map((word) => word.id)).toEqual(['cc1']);
      expect(await dbs.db.customCards.get('cc1')).toMatchObject(kept);
    });
  });

  it('counts own words and tags received even when none is written', async () => {
    // The word's tags are no list and it has no texts, and the tag's value is a list instead of a
    // record, so neither can be stored.
    const result = await write([
      ['w-cc1', '{"id":"cc1","tags":"bad"}', 'other'],
      ['t-ct1', '[]', 'other'],
    ]);
    // The received counts go by the rows that arrived, the other two by what was written, so a
    // caller can tell refused rows from none at all.
    expect(result).toMatchObject({
      ownWords: 0,
      ownTags: 0,
      receivedOwnWords: 1,
      receivedOwnTags: 1,
    });
  });
});
