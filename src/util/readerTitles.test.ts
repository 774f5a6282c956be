import { describe, expect, it } from 'vitest';
import {
  bookPageRef,
  buildChapterMap,
  buildTitleRecord,
  chaptersToStore,
  libraryRef,
  readingProgress,
} from './readerTitles';
import type { ReaderChapterRecord, ReaderParagraph } from './readerText';

const paragraphs = (n: number): ReaderParagraph[] =>
  Array.from({ length: n }, () => ['p', 0, 0, 0, 0, [['word', 1, 'x']]]);
const chapters = (...counts: number[]): ReaderChapterRecord[] =>
  counts.map((n, i) => ({
    id: '77',
    i,
    actualI: i + 1,
    name: `Part ${i + 1}`,
    content: paragraphs(n),
  }));
const item = { id: 77, type: 1, title: 'El faro', thumbnail: 'c.png' };
const NOW = 1_750_000_000_000;

describe('chapter map', () => {
  it('runs the paragraph totals over the chapters', () => {
    const map = buildChapterMap(chapters(3, 0, 5));
    expect(map.map((e) => [e.sentenceStart, e.sentenceEnd])).toEqual([
      [0, 3],
      [3, 3],
      [3, 8],
    ]);
    expect(map[2]).toMatchObject({ i: 2, actualI: 3, name: 'Part 3', sentenceCount: 5 });
  });
});

describe('title record', () => {
  it('a first download: defaults, the item, the map; the id as text', () => {
    const record = buildTitleRecord(chapters(3, 0, 5), item, null, NOW);
    expect(record).toMatchObject({
      id: '77',
      title: 'El faro',
      lastOpened: NOW,
      synced: 0,
      chapterCount: 3,
      totalSentencesCount: 8,
      currentChapterI: 0,
      currentSentenceI: 0,
      currentSentenceIAbs: 0,
    });
    expect(record.chapterMap).toHaveLength(3);
  });

  it('a stored title without chapters keeps its position and time, and takes the new map', () => {
    const stored = {
      id: '77',
      currentChapterI: 2,
      currentSentenceI: 4,
      currentSentenceIAbs: 7,
      lastOpened: 5,
      synced: 1 as const,
      note: 'kept',
    };
    const record = buildTitleRecord(chapters(3, 0, 5), item, stored, NOW);
    expect(record).toMatchObject({ ...stored, chapterCount: 3, totalSentencesCount: 8 });
    expect(record.chapterMap?.map((e) => e.sentenceStart)).toEqual([0, 3, 3]);
  });

  it('a stored map of an older text is replaced and the position moved into the new one', () => {
    const stored = {
      id: '77',
      chapterMap: buildChapterMap(chapters(50, 50, 50, 50)),
      chapterCount: 4,
      totalSentencesCount: 200,
      currentChapterI: 3,
      currentSentenceI: 40,
    };
    const record = buildTitleRecord(chapters(3, 5), item, stored, NOW);
    expect(record).toMatchObject({
      chapterCount: 2,
      totalSentencesCount: 8,
      currentChapterI: 1,
      currentSentenceI: 4,
      currentSentenceIAbs: 7,
    });
  });
});

it.each([
  ['paragraph 5 of a chapter starting at 20', [20, 80], 1, 5, 25, 0.25],
  ['the very start', [100], 0, 0, 0, 0],
  ['paragraph 1 of 1,000', [1000], 0, 1, 1, 0.001],
])('progress: %s', (_, counts, chapterI, sentenceI, abs, progress) => {
  const map = buildChapterMap(chapters(...counts));
  const total = counts.reduce((a, b) => a + b, 0);
  expect(readingProgress(map, chapterI, sentenceI, total)).toEqual({ abs, progress });
});

describe('references of book pages and feed items', () => {
  it.each([
    ['1-7-es-English-Spanish-1-1000-40', { type: 1, id: '7', lang: 'es' }],
    ['3-a_B9-deu-loadall', { type: 3, id: 'a_B9', lang: 'deu' }],
    ['x-7-es', null],
    ['1-..%2Fx-es', null],
    ['1-7-ES!', null],
    ['', null],
    [undefined, null],
    ['1-7', null],
    ['0-7-es', null],
    ['100-7-es', null],
    ['01-7-es', null],
    ['1--es', null],
    [`1-${'a'.repeat(65)}-es`, null],
    ['1-7-e', null],
  ])('the reference %j names %j', (reference, expected) => {
    expect(bookPageRef(reference)).toEqual(expected);
  });

  it.each([
    [
      { id: 101, type: 1, lang: 'es' },
      { type: 1, id: '101', lang: 'es' },
    ],
    [
      { id: 'r1', type: '4' },
      { type: 4, id: 'r1' },
    ],
    [{ id: 'r1' }, { type: 1, id: 'r1' }],
    [{ id: '1-7-es', type: 1 }, null],
    [{ id: '7', type: 1.5 }, null],
    [{ id: '7', type: 1, lang: 'es/../x' }, null],
    [{ id: '7', type: 1, lang: 7 }, null],
    [{ id: null, type: 1 }, null],
  ])('the feed item %j asks for %j', (feedItem, expected) => {
    expect(libraryRef(feedItem)).toEqual(expected);
  });
});

describe('downloaded chapters to store', () => {
  const chapter = (i: unknown, id: unknown = '1-7-es') => ({ id, i, content: paragraphs(1) });

  it('stores every chapter under the item id, as text, keeping positions 0 to n - 1', () => {
    const rows = chaptersToStore([chapter(0), chapter(1, 7)], '7')!;
    expect(rows.map((c) => [c.id, c.i])).toEqual([
      ['7', 0],
      ['7', 1],
    ]);
    expect(rows[0].content).toEqual(paragraphs(1));
  });

  it.each([
    ['counted from 5', [5, 6, 7]],
    ['as text', ['0', '1', '2']],
    ['out of order', [1, 0, 2]],
    ['missing', [undefined, undefined, undefined]],
    ['repeated', [0, 0, 1]],
  ])('numbers chapters by their order when positions are %s', (_, positions) => {
    const rows = chaptersToStore(
      positions.map((i) => chapter(i)),
      '7',
    )!;
    expect(rows.map((c) => c.i)).toEqual([0, 1, 2]);
  });

  it.each([
    ['no answer', null],
    ['an empty list', []],
    ['an object', { chapters: [chapter(0)] }],
    ['a text', '[{"content":[]}]'],
    ['a list of numbers', [1, 2]],
    ['a chapter without content', [chapter(0), { id: '7', i: 1 }]],
    ['content that is not a list', [{ id: '7', i: 0, content: 'Hola' }]],
    ['a list inside the list', [[chapter(0)]]],
  ])('stores nothing for %s', (_, answer) => {
    expect(chaptersToStore(answer, '7')).toBeNull();
  });
});
