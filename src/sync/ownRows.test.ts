/*
 * Tests the rows of own words ("w-") and own tags ("t-"), which carry whole records and not just
 * progress. Sending and exporting are compared with two sample records. Receiving has two stages:
 * parsing, which refuses bad ids and shapes and empties progress fields of a wrong type, and
 * mergeOwnWord, which joins the parsed record with the one the device holds. The parser's list of
 * invalid fields links the two, since the merge needs it to keep local values in their place.
 */
import type { CardRecord, CustomTagRecord } from '../db/records';
import {
  ToCustomCardDto,
  ToCustomCardJSON,
  ToCustomCardsDb,
  ToCustomTagDto,
  ToCustomTagJSON,
  ToCustomTagsDb,
  mergeOwnWord,
  parseOwnWordRow,
} from './ownRows';
import { SyncRowError, type ReceivedSyncRow } from './rows';

/**
 * Deleted and unsynced on purpose: a deletion has to travel as a record, or other devices would
 * keep the word.
 */
const word: CardRecord = {
  id: 'cc1',
  term: 'sol',
  definition: 'sun',
  tags: ['ctuncategorized'],
  history: ['11_f_5'],
  deleted: 1,
  synced: 0,
};
const tag: CustomTagRecord = {
  id: 'ct1',
  name: 'Trip',
  color: 'blue',
  icon: 'x',
  lastUsed: 5,
  deleted: 0,
  synced: 0,
};

it('sends own words and tags as records without synced, deletions included', () => {
  // Takes synced off the expected records, as it describes the state on one device only.
  const { synced: _w, ...wordFields } = word;
  const { synced: _t, ...tagFields } = tag;
  expect(ToCustomCardDto([word])).toEqual([['w-cc1', wordFields]]);
  expect(ToCustomTagDto([tag])).toEqual([['t-ct1', tagFields]]);
});

// The sent records say synced 0, yet the result says 1, because the server already has what it
// just delivered. The last row has no id in its value and takes it from the key.
it('receives the records whole, synced, from JSON text or as they are', () => {
  expect(ToCustomCardsDb([['w-cc1', JSON.stringify(word), 'd']])).toEqual([{ ...word, synced: 1 }]);
  expect(ToCustomTagsDb([['t-ct1', { ...tag, synced: 0 }, 'd']])).toEqual([{ ...tag, synced: 1 }]);
  expect(ToCustomTagsDb([['t-ct2', '{"name":"No id"}', 'd']])).toEqual([
    { name: 'No id', id: 'ct2', synced: 1 },
  ]);
});

// A wrong shape outside the progress fields drops the whole word, since there is no empty value
// that could stand in for a tag list or a term.
it.each([
  ['no tag list', ['w-cc1', '{"id":"cc1","tags":"ct1"}']],
  ['a term that is not text', ['w-cc1', '{"tags":[],"term":{"a":1}}']],
  ['examples that are not a list of records', ['w-cc1', '{"tags":[],"examples":"x"}']],
  ['a list for a record', ['w-cc1', '[]']],
  ['a key of another kind', ['t-cc1', JSON.stringify(word)]],
])('drops an own word with %s', (_, [key, value]) => {
  expect(ToCustomCardsDb([[key, value, 'd']])).toEqual([]);
});

describe('the id of a received own word', () => {
  // Otherwise valid fields, so that the id alone decides whether a row is kept.
  const texts = { term: 'x', definition: 'y', tags: [] };
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // An own word under a built-in id such as 5 could be confused with that card. The list and the
  // record are there because String(["cc1"]) is "cc1" and String({}) is "[object Object]": a
  // comparison with the key as text would let both through.
  it.each<[string, string, Record<string, unknown>, string | null]>([
    ['a built-in card id', 'w-5', { id: 5 }, null],
    ['a built-in card id as text', 'w-5', { id: '5' }, null],
    ['a built-in card id from the key', 'w-5', {}, null],
    ['an own-word id', 'w-cc1', { id: 'cc1' }, 'cc1'],
    ['an own-word id from the key', 'w-cc1700000000000', {}, 'cc1700000000000'],
    ['a seeded topic word id', 'w-cc_w-1', { id: 'cc_w-1' }, 'cc_w-1'],
    ['a path', 'w-cc_../x', { id: 'cc_../x' }, null],
    ['another id than the key', 'w-cc2', { id: 'cc1' }, null],
    ['the key id in a list', 'w-cc1', { id: ['cc1'] }, null],
    ['an id that is a record', 'w-[object Object]', { id: {} }, null],
    ['a prototype key', 'w-__proto__', {}, null],
    ['a prototype key as id', 'w-constructor', { id: 'constructor' }, null],
  ])('%s: %s %j is kept as %j', (_, key, fields, id) => {
    const received = ToCustomCardsDb([[key, { ...texts, ...fields }, 'd']]);
    expect(received.map((record) => record.id)).toEqual(id === null ? [] : [id]);
    // A dropped row leaves exactly one warning and a kept row none.
    expect(console.warn).toHaveBeenCalledTimes(id === null ? 1 : 0);
  });
});

describe('received own-word progress of a wrong type', () => {
  // The third part of a history entry is the time of the review, so lastReviewed is 100 here and
  // 200 on the received side.
  const mine = {
    history: ['11_f_100'],
    strength: 3 as const,
    reviewAfter: 900,
    revisionCycle: 2,
    star: 't' as const,
    reviewCount: 1,
    lastReviewed: 100,
  };
  const local: CardRecord = { ...word, deleted: 0, ...mine, synced: 1 };
  // newer than the local progress: its fields of the right type win
  const theirs = {
    history: ['11_f_100', '11_f_200'],
    strength: 1 as const,
    reviewAfter: 950,
    revisionCycle: 3,
    star: null,
    reviewCount: 2,
    lastReviewed: 200,
  };
  // An undefined synced counts as absent for toEqual, so the record can serve both as the sent
  // value and as the base of the expected one.
  const sent = { ...word, deleted: 0, term: 'Sol', ...theirs, synced: undefined };

  // After the bad field come the value a device new to the word stores and the values a device
  // holding it ends up with. With strength "5", the first stores 0 and the second keeps its 3,
  // while the other progress still comes from the newer row. Without a usable history the row no
  // longer counts as newer, so all local progress stays, though the term is still the received
  // one.
  it.each<[string, Record<string, unknown>, Partial<CardRecord>, Partial<CardRecord>]>([
    ['strength "5"', { strength: '5' }, { strength: 0 }, { strength: 3 }],
    ['strength 2', { strength: 2 }, { strength: 0 }, { strength: 3 }],
    ['reviewAfter -1', { reviewAfter: -1 }, { reviewAfter: 0 }, { reviewAfter: 900 }],
    ['revisionCycle "x"', { revisionCycle: 'x' }, { revisionCycle: 0 }, { revisionCycle: 2 }],
    ['revisionCycle NaN', { revisionCycle: NaN }, { revisionCycle: 0 }, { revisionCycle: 2 }],
    ['star "f"', { star: 'f' }, { star: null }, { star: 't' }],
    // counted from the merged history anyway
    ['reviewCount Infinity', { reviewCount: Infinity }, { reviewCount: 0 }, {}],
    // without its history the received side is the older one
    ['a history that is not a list of texts', { history: '11_f_5' }, { history: [] }, mine],
  ])('%s: a new word gets the empty value, a held one keeps its own', (_, bad, empty, kept) => {
    // The value is passed as a record and not as text, because JSON would turn NaN and Infinity
    // into null.
    const row: ReceivedSyncRow = ['w-cc1', { ...sent, ...bad }, 'd'];
    expect(ToCustomCardsDb([row])).toEqual([{ ...sent, ...empty, synced: 1 }]);

    // Passing invalid on is essential: in the record the bad strength already reads 0, which the
    // merge could not tell from a real reset.
    const { record, invalid } = parseOwnWordRow(row)!;
    // unsynced: the device sends its value up again
    expect(mergeOwnWord(local, record, false, invalid)).toEqual({
      ...local,
      term: 'Sol',
      ...theirs,
      ...kept,
      synced: 0,
    });
  });
});

describe('a received own word the device holds', () => {
  // Reviewed at 300 here against 200 there, so the local progress is the newer one unless a case
  // changes the received history.
  const mine: CardRecord = { ...word, deleted: 0, history: ['11_f_300'], strength: 1, synced: 1 };
  const theirs: CardRecord = { ...word, term: 'Sol', history: ['11_f_200'], star: 't', synced: 1 };
  const history = ['11_f_200', '11_f_300'];

  // In all three cases the histories are united, and the result differs from the received record,
  // hence synced 0. The newer side decides the progress fields; being in flight decides whose term
  // and deletion count. In the second case the row has no strength, so the local 1 stays.
  it.each<[string, CardRecord, boolean, Partial<CardRecord>, string[]]>([
    [
      'newer here: its record, the local progress fields, no star it never had',
      theirs,
      false,
      { term: 'Sol', deleted: 1, strength: 1, history, synced: 0 },
      ['star'],
    ],
    [
      'newer there: the received progress fields, a field the row lacks kept',
      { ...theirs, history: ['11_f_400'] },
      false,
      { term: 'Sol', star: 't', strength: 1, history: ['11_f_300', '11_f_400'], synced: 0 },
      [],
    ],
    [
      'changed here in flight: the local record, unsynced',
      theirs,
      true,
      { term: 'sol', deleted: 0, strength: 1, history, synced: 0 },
      ['star'],
    ],
  ])('%s', (_, received, inFlight, expected, absent) => {
    const merged = mergeOwnWord(mine, received, inFlight);
    // The count must equal the length of the united history, which is 2 in each case, although
    // neither side has a count of its own.
    expect(merged).toMatchObject({ ...expected, reviewCount: expected.history!.length });
    for (const field of absent) expect(merged).not.toHaveProperty(field);
  });

  // The first merge leaves the word unsynced. Once the merged record comes back from the server,
  // merging it again changes nothing and marks it synced, so the devices stop sending it to each
  // other.
  it('is synced when it is the received record', () => {
    const once = mergeOwnWord(mine, theirs);
    expect(mergeOwnWord(once, { ...once, synced: 1 })).toMatchObject({ history, synced: 1 });
  });
});

describe('the id of a received tag', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The same traps as for own words, with the "ct" ids of tags. The warnings are only silenced
  // here, not counted.
  it.each<[string, string, Record<string, unknown>, string | null]>([
    ['an own-tag id', 't-ct1', { id: 'ct1' }, 'ct1'],
    ['a seeded topic id from the key', 't-ct_3', {}, 'ct_3'],
    ['a number', 't-5', { id: 5 }, null],
    ['an id that is a record', 't-[object Object]', { id: {} }, null],
    ['the key id in a list', 't-ct1', { id: ['ct1'] }, null],
    ['another id than the key', 't-ct1', { id: 'ct2' }, null],
    ['a prototype key', 't-__proto__', {}, null],
    ['a prototype key as id', 't-constructor', { id: 'constructor' }, null],
  ])('%s: %s %j is kept as %j', (_, key, fields, id) => {
    const received = ToCustomTagsDb([[key, { name: 'x', ...fields }, 'd']]);
    expect(received.map((record) => record.id)).toEqual(id === null ? [] : [id]);
  });
});

// Cut-off text throws, whereas a readable record of the wrong shape is just dropped.
it('throws on a record that is not JSON', () => {
  expect(() => ToCustomTagsDb([['t-ct1', '{"name":', 'd']])).toThrow(SyncRowError);
});

// The export keeps synced and deleted, unlike the sent rows. It must be a new object, so that
// setting a field on it leaves the stored record alone.
it('exports copies of the records as stored', () => {
  const [exported] = ToCustomCardJSON([word]);
  expect(exported).toEqual(word);
  expect(exported).not.toBe(word);
  expect(ToCustomTagJSON([tag])).toEqual([tag]);
});
