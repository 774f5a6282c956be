/*
 * Checks how "l-" rows are built, read back and merged over stored titles. The shared `title` goes
 * out through `ToLibraryItemDto`; received rows pass `parseTitleRow` and then `mergeTitle`, first
 * called directly and later through `ToLibraryItemDb` against a test database. The rule most cases
 * circle around is that `chapterMap` and `stats` stay as the device has them, whatever a row
 * carries.
 */
import { openTestDatabases, type TestDatabases } from '../db/testing/fixtures';
import {
  ToLibraryItemDb,
  ToLibraryItemDto,
  ToLibraryItemJSON,
  mergeTitle,
  parseTitleRow,
} from './titleRows';

/**
 * Holds both device-only fields and `synced: 0`, so a merge that lost a local field or left the
 * flag alone would show in the comparisons.
 */
const title = {
  id: '1-7-es',
  title: 'El faro',
  chapter: 2,
  chapterMap: [{ i: 0, sentenceCount: 1, sentenceStart: 0, sentenceEnd: 1 }],
  stats: { w: 9 },
  synced: 0 as const,
};

it('sends a title without its chapter map and statistics', () => {
  expect(ToLibraryItemDto([title])).toEqual([
    ['l-1-7-es', '{"id":"1-7-es","title":"El faro","chapter":2,"synced":0}'],
  ]);
});

it.each([
  ['another id in the value', ['l-1-7-es', '{"id":"9"}']],
  ['no id in the key', ['l-', '{}']],
  ['a value that is not a record', ['l-1-7-es', '"text"']],
])('drops a received title with %s', (_, [key, value]) => {
  expect(parseTitleRow([key, value, 'd'])).toBeNull();
});

it('merges a received title over the stored one, keeping its local fields', () => {
  const received = parseTitleRow(['l-1-7-es', '{"chapter":5,"synced":0}', 'd'])!;
  // The row says `synced` 0, yet the result is 1, because `mergeTitle` sets the flag after
  // spreading the received fields.
  expect(mergeTitle(title, received)).toEqual({ ...title, chapter: 5, synced: 1 });
});

describe('a received title carrying the device-only fields', () => {
  const device = {
    chapterMap: [{ i: 0, sentenceCount: 9, sentenceStart: 0, sentenceEnd: 9 }],
    stats: { w: 1 },
  };
  const { chapterMap: _m, stats: _s, ...sentFields } = title;

  it.each([
    ['both', device],
    ['the chapter map', { chapterMap: device.chapterMap }],
    ['the statistics', { stats: device.stats }],
    ['empty ones', { chapterMap: null, stats: {} }],
  ])('%s: they are not taken', (_, fields) => {
    const received = parseTitleRow(['l-1-7-es', { chapter: 5, ...fields }, 'd'])!;
    expect(received).toEqual({ id: '1-7-es', chapter: 5 });
    // `parseTitleRow` has already removed the fields, so they are put back here to prove that
    // `mergeTitle` strips them by itself.
    expect(mergeTitle(title, { ...received, ...fields })).toEqual({
      ...title,
      chapter: 5,
      synced: 1,
    });
    // With no stored layout or statistics to cover them, received ones would surface in the result
    // if they were taken.
    expect(mergeTitle(sentFields, { ...received, ...fields })).toEqual({
      ...sentFields,
      chapter: 5,
      synced: 1,
    });
  });
});

describe('received titles', () => {
  let dbs: TestDatabases;
  beforeEach(async () => {
    dbs = await openTestDatabases('title-rows');
    await dbs.dbAssets.readerTitles.put(title);
  });
  afterEach(() => dbs.remove());

  it('keep the stored progress field where the received one is no whole number', async () => {
    await dbs.dbAssets.readerTitles.put({ ...title, currentChapterI: 2, currentSentenceI: 1 });
    const [merged] = await ToLibraryItemDb([
      ['l-1-7-es', '{"currentChapterI":"x","currentSentenceI":3,"lastOpened":-1}', 'd'],
    ]);
    // "x" is no count, so 2 stays; 3 is taken over the stored 1.
    expect(merged).toMatchObject({ currentChapterI: 2, currentSentenceI: 3, synced: 1 });
    // -1 is refused and the stored title has no `lastOpened` to fall back on, so the field stays
    // absent.
    expect(merged).not.toHaveProperty('lastOpened');
  });

  it('are merged over stored titles; one not downloaded here is dropped', async () => {
    const merged = await ToLibraryItemDb([
      ['l-1-7-es', '{"chapter":3,"chapterMap":{},"stats":{"w":0}}', 'd'],
      ['l-1-8-es', '{"chapter":1}', 'd'],
    ]);
    expect(merged).toEqual([{ ...title, chapter: 3, synced: 1 }]);
  });
});

it('exports id to title', () => {
  expect(ToLibraryItemJSON([title])).toEqual({ '1-7-es': title });
});
