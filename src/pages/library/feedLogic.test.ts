/*
 * Checks the functions behind a feed of books and word lists: tile layout, section choice,
 * ordering, search, progress and the reading of server values. Small builders make the records,
 * and the results are reduced to arrays of ids, so one comparison covers both membership and
 * order. Several inputs are malformed on purpose, to fix what is dropped and what is still
 * accepted.
 */
import { describe, expect, it } from 'vitest';
import type { LibraryItem, ReaderTitleRecord } from '../../util/readerText';
import {
  asList,
  backgroundUrl,
  drawnBooks,
  drawnWordlists,
  feedLayout,
  feedType,
  myLibraryOnly,
  orderBooks,
  progressPercent,
  setPagePath,
} from './feedLogic';

/**
 * Each text field contains the id, so a search for one author or tag can hit exactly one book.
 * `fields` comes last and overrides the defaults.
 */
const book = (id: string, fields: Partial<LibraryItem> = {}): LibraryItem => ({
  id,
  type: 1,
  title: `Title ${id}`,
  authors: [`Author ${id}`],
  tags: [`tag${id}`],
  ...fields,
});
/**
 * Ids may be numbers or strings; turning them into strings lets both be compared alike.
 */
const ids = (list: Array<{ id: unknown }>) => list.map((b) => String(b.id));

describe('the tile layout of a window width', () => {
  // 339 and 340 stand on either side of the step from two to three tiles. From 1320 to 2000
  // nothing changes, which shows the cap of ten per row. Undefined heights aren't checked.
  it.each([
    [339, 2, undefined, undefined],
    [340, 3, undefined, undefined],
    [400, 3, 180, 133.3],
    [1320, 10, 192, 132],
    [2000, 10, 192, 132],
  ])('%i px: %i per row', (width, perRow, bookHeight, wordlistHeight) => {
    const layout = feedLayout(width);
    expect(layout.booksPerRow).toBe(perRow);
    // One decimal digit allows a difference below 0.05, so 133.33 passes for 133.3.
    if (bookHeight !== undefined) expect(layout.bookHeight).toBeCloseTo(bookHeight, 1);
    if (wordlistHeight !== undefined) expect(layout.wordlistHeight).toBeCloseTo(wordlistHeight, 1);
  });
});

describe('the section of the path', () => {
  // The segment must be a whole known number: 6.5, 06x and the unlisted 9 give null, not a rounded
  // or partly parsed section.
  it.each([
    ['/feed', null],
    ['/feed/1', 1],
    ['/feed/5', 5],
    ['/feed/6', 6],
    ['/feed/7', 7],
    ['/feed/abc', null],
    ['/feed/9', null],
    ['/feed/6.5', null],
    ['/feed/06x', null],
    ['/books/es/slug', null],
  ])('%s selects %s', (path, type) => {
    expect(feedType(path)).toBe(type);
  });
});

describe('books', () => {
  const feed = [book('A'), book('B'), book('C')];

  it('puts started titles first, each group in feed order', () => {
    expect(ids(orderBooks(feed, new Set(['C'])))).toEqual(['C', 'A', 'B']);
    // The set names C first, yet A leads: the set only tells which titles were started, and the
    // feed gives the order.
    expect(ids(orderBooks(feed, new Set(['C', 'A'])))).toEqual(['A', 'C', 'B']);
    expect(ids(orderBooks([book('7')], new Set(['7'])))).toEqual(['7']);
  });

  it('matches the title, an author or a tag; a field of the wrong type is empty', () => {
    // The numeric title is still found by its digits, while the null tag must not make the search
    // throw.
    const odd = book('D', {
      title: 42 as never,
      authors: 'Author D' as never,
      tags: [null] as never,
    });
    const list = [...feed, odd];
    expect(ids(drawnBooks(list, 'author b', true, 3))).toEqual(['B']);
    expect(ids(drawnBooks(list, 'tagc', true, 3))).toEqual(['C']);
    expect(ids(drawnBooks(list, 'title', true, 3))).toEqual(['A', 'B', 'C']);
    expect(ids(drawnBooks(list, '42', true, 3))).toEqual(['D']);
    // The query is plain text, not a pattern; as a regular expression this would match every book.
    expect(ids(drawnBooks(list, '.*', true, 3))).toEqual([]);
  });

  it('collapsed, shows matches among the first two rows only; expanded, every match', () => {
    const many = Array.from({ length: 12 }, (_, i) =>
      book(String(i), { title: i % 2 ? 'odd' : 'even' }),
    );
    // Two per row gives four tiles, books 0 to 3. The cut comes before the search, so 'odd' finds
    // only 1 and 3 until the section is expanded.
    expect(ids(drawnBooks(many, '', false, 2))).toEqual(['0', '1', '2', '3']);
    expect(ids(drawnBooks(many, 'odd', false, 2))).toEqual(['1', '3']);
    expect(ids(drawnBooks(many, 'odd', true, 2))).toEqual(['1', '3', '5', '7', '9', '11']);
  });

  // One of three is 33.3 and becomes 33; two of three is 66.7 and becomes 67. A total of 0 or a
  // missing position gives 0, not NaN.
  it.each([
    [37, 100, 37],
    [1, 3, 33],
    [2, 3, 67],
    [5, 0, 0],
    [undefined, 10, 0],
  ])('%s of %s sentences read is %i%', (abs, total, percent) => {
    const title = {
      id: 'x',
      currentSentenceIAbs: abs,
      totalSentencesCount: total,
    } as ReaderTitleRecord;
    expect(progressPercent(title)).toBe(percent);
  });

  it('my library holds stored titles the feed lacks, most recently opened first', () => {
    const stored: ReaderTitleRecord[] = [
      { id: 'A', title: 'In feed', lastOpened: 5 },
      { id: 'X', title: 'Older', lastOpened: 1 },
      { id: 'Y', title: 'Newer', lastOpened: 9 },
    ];
    // A is left out because the feed has it, although it was opened after X. Y with 9 then comes
    // before X with 1.
    expect(ids(myLibraryOnly(stored, feed, ''))).toEqual(['Y', 'X']);
    expect(ids(myLibraryOnly(stored, feed, 'old'))).toEqual(['X']);
    expect(myLibraryOnly([], feed, '')).toEqual([]);
  });
});

describe('word lists', () => {
  const list = (localId: string, name: string, coverImg = `/c/${localId}.svg`) => ({
    localId,
    name,
    coverImg,
  });
  // List b has no cover, and `../x` has an id that could change a path; neither may be tiled.
  const lists = [
    list('a', 'Food'),
    list('b', 'No cover', ''),
    list('../x', 'Escape'),
    list('c', 'Travel'),
    list('d', 'Fruit'),
  ];
  const localIds = (found: Array<{ localId: string }>) => found.map((l) => l.localId);

  it('tiles only lists with a cover and a safe id, in server order', () => {
    expect(localIds(drawnWordlists(lists, '', true, 2))).toEqual(['a', 'c', 'd']);
  });

  it('caps the collapsed section at two rows of covered lists, then searches names', () => {
    // One per row caps at two covered lists, a and `../x`. The id check comes after the cap, so
    // the place of `../x` isn't given to c and only a remains.
    expect(localIds(drawnWordlists(lists, '', false, 1))).toEqual(['a']);
    expect(localIds(drawnWordlists(lists, 'fr', true, 2))).toEqual(['d']);
    expect(localIds(drawnWordlists(lists, 'fr', false, 1))).toEqual([]);
    // Two per row caps at a, `../x`, c and d, which just includes Fruit; with one per row it was
    // cut off before the search.
    expect(localIds(drawnWordlists(lists, 'fr', false, 2))).toEqual(['d']);
  });
});

describe('safe forms of server data', () => {
  // A path is joined to the base without doubling the slash. The quote becomes %22, because a raw
  // one would end the CSS string early.
  it.each([
    ['/bucket/a.svg', 'url("http://h/bucket/a.svg")'],
    ['http://h/a".svg', 'url("http://h/a%22.svg")'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [7, undefined],
  ])('the background of %j is %s', (value, css) => {
    expect(backgroundUrl(value, 'http://h/')).toBe(css);
  });

  it('reads only lists from the server or a cache row', () => {
    // Anything but an array gives null, even JSON text of one. Within an array, entries that
    // aren't objects are dropped and the rest kept.
    expect(asList({ items: [] })).toBeNull();
    expect(asList('[]')).toBeNull();
    expect(asList([{ id: 1 }, null, 'x'])).toEqual([{ id: 1 }]);
  });

  it('puts an id into one encoded segment', () => {
    expect(setPagePath('situations', 'at-the-bank')).toBe('/tag/situations/at-the-bank');
    // Slash and question mark are encoded, so the id can't add a path segment or start a query.
    expect(setPagePath('external', 'a/b?c')).toBe('/tag/external/a%2Fb%3Fc');
  });
});
