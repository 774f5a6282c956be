import { describe, expect, it } from 'vitest';
import { buildChapterMap, buildTitleRecord, readingProgress } from './readerTitles';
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
