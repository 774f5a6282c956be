/*
 * Tests how a sync request is put together and which answers are accepted, without a server. An
 * unusable stored cursor falls back to 1, which asks for everything again. An unusable cursor in
 * an answer makes the whole answer invalid instead, so that null comes back and there is nothing
 * to store.
 */
import { buildSyncRequest, cursorOf, readSyncResponse } from './exchange';
import type { UnbackedUp } from './unbacked';

// Null and "soon" become NaN, the empty text becomes the number 0, and -5 is not above 0; all of
// them end as 1. A numeric text is converted.
it.each([
  [undefined, 1],
  [null, 1],
  [0, 1],
  ['', 1],
  ['soon', 1],
  [-5, 1],
  [1_700_000_000, 1_700_000_000],
  ['1700000000', 1_700_000_000],
])('a stored cursor %j is sent as %j', (stored, sent) => {
  expect(cursorOf(stored)).toBe(sent);
});

it('joins the rows as cards, settings, usage, titles, own words, own tags', () => {
  // The tables are listed here in the reverse of the sent order, so the expected keys can only
  // come from the order in which the rows are joined.
  const unbacked: UnbackedUp = {
    customTags: [
      { id: 'ct1', name: 'a', color: 'blue', icon: 'x', lastUsed: 1, deleted: 0, synced: 0 },
    ],
    customCards: [{ id: 'cc1', term: 'a', definition: 'b', tags: ['ct1'], synced: 0 }],
    library: [{ id: 'l1', synced: 0 }],
    usage: [{ key: '3_5', type: 3, timestamp: 5, value: null, synced: 0 }],
    settings: [{ key: 'uiColor', value: 'dark', synced: 0 }],
    cards: [{ id: 2, term: 'a', definition: 'b', tags: [], star: 't', synced: 0 }],
  };
  const request = buildSyncRequest(unbacked, undefined, 0);
  expect(request.updates.map(([key]) => key)).toEqual([
    'c-2',
    's-uiColor',
    'u-3',
    'l-l1',
    'w-cc1',
    't-ct1',
  ]);
  expect(request.lastSynced).toBe(1);
  // No statistics block yet: the field is left out, never sent empty.
  expect(Object.hasOwn(request, 'meta')).toBe(false);
});

describe('the answer', () => {
  // Of the four elements in the last case, "junk" is no list, the second has a number as its key
  // and the fourth has no value. They are dropped one by one and the answer stays valid.
  it.each([
    ['updates and a cursor', { updates: [], lastSynced: 5 }, { updates: [], lastSynced: 5 }],
    ['a cursor as text', { updates: [], lastSynced: '5' }, { updates: [], lastSynced: 5 }],
    [
      'rows that are not rows, which are left out',
      { updates: [['s-a', 'x', 'd'], 'junk', [7, 'x'], ['s-b']], lastSynced: 5 },
      { updates: [['s-a', 'x', 'd']], lastSynced: 5 },
    ],
  ])('is valid with %s', (_, answer, read) => {
    expect(readSyncResponse(answer)).toEqual(read);
  });

  // A missing list or cursor is not replaced by a default, unlike a single bad row, which is
  // merely skipped.
  it.each([
    ['no updates', { lastSynced: 5 }],
    ['updates that are not a list', { updates: {}, lastSynced: 5 }],
    ['no cursor', { updates: [] }],
    ['cursor 0', { updates: [], lastSynced: 0 }],
    ['an empty cursor', { updates: [], lastSynced: '' }],
    ['no record', null],
    ['a text', 'ok'],
  ])('is invalid with %s', (_, answer) => {
    expect(readSyncResponse(answer)).toBeNull();
  });
});
