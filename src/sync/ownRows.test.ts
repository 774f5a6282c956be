import type { CardRecord, CustomTagRecord } from '../db/records';
import {
  ToCustomCardDto,
  ToCustomCardJSON,
  ToCustomCardsDb,
  ToCustomTagDto,
  ToCustomTagJSON,
  ToCustomTagsDb,
  mergeOwnWord,
} from './ownRows';
import { SyncRowError } from './rows';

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
  const { synced: _w, ...wordFields } = word;
  const { synced: _t, ...tagFields } = tag;
  expect(ToCustomCardDto([word])).toEqual([['w-cc1', wordFields]]);
  expect(ToCustomTagDto([tag])).toEqual([['t-ct1', tagFields]]);
});

it('receives the records whole, synced, from JSON text or as they are', () => {
  expect(ToCustomCardsDb([['w-cc1', JSON.stringify(word), 'd']])).toEqual([{ ...word, synced: 1 }]);
  expect(ToCustomTagsDb([['t-ct1', { ...tag, synced: 0 }, 'd']])).toEqual([{ ...tag, synced: 1 }]);
  expect(ToCustomTagsDb([['t-ct2', '{"name":"No id"}', 'd']])).toEqual([
    { name: 'No id', id: 'ct2', synced: 1 },
  ]);
});

it.each([
  ['another id than the key', ['w-cc2', JSON.stringify(word)]],
  ['no tag list', ['w-cc1', '{"id":"cc1","tags":"ct1"}']],
  ['a history that is not a list of texts', ['w-cc1', '{"tags":[],"history":"11_f_5"}']],
  ['a term that is not text', ['w-cc1', '{"tags":[],"term":{"a":1}}']],
  ['a list for a record', ['w-cc1', '[]']],
  ['a key of another kind', ['t-cc1', JSON.stringify(word)]],
])('drops an own word with %s', (_, [key, value]) => {
  expect(ToCustomCardsDb([[key, value, 'd']])).toEqual([]);
});

describe('a received own word the device holds', () => {
  const mine: CardRecord = { ...word, deleted: 0, history: ['11_f_300'], strength: 1, synced: 1 };
  const theirs: CardRecord = { ...word, term: 'Sol', history: ['11_f_200'], star: 't', synced: 1 };
  const history = ['11_f_200', '11_f_300'];

  it.each<[string, CardRecord, boolean, Partial<CardRecord>, string[]]>([
    [
      'newer here: its record, the local progress fields, no star it never had',
      theirs,
      false,
      { term: 'Sol', deleted: 1, strength: 1, history, synced: 0 },
      ['star'],
    ],
    [
      'newer there: the received progress fields',
      { ...theirs, history: ['11_f_400'] },
      false,
      { term: 'Sol', star: 't', history: ['11_f_300', '11_f_400'], synced: 0 },
      ['strength'],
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
    expect(merged).toMatchObject({ ...expected, reviewCount: expected.history!.length });
    for (const field of absent) expect(merged).not.toHaveProperty(field);
  });

  it('is synced when it is the received record', () => {
    const once = mergeOwnWord(mine, theirs);
    expect(mergeOwnWord(once, { ...once, synced: 1 })).toMatchObject({ history, synced: 1 });
  });
});

it('throws on a record that is not JSON', () => {
  expect(() => ToCustomTagsDb([['t-ct1', '{"name":', 'd']])).toThrow(SyncRowError);
});

it('exports copies of the records as stored', () => {
  const [exported] = ToCustomCardJSON([word]);
  expect(exported).toEqual(word);
  expect(exported).not.toBe(word);
  expect(ToCustomTagJSON([tag])).toEqual([tag]);
});
