/*
 * Checks the helpers of a study picker that narrows words by a numeric range and by topics. Knob
 * values are snapped to stops, stored strings are parsed back into ranges and topic lists, and
 * configured categories are reduced to the sections worth showing. The chosen topics and range
 * then decide how many words are left to master, while tileLook picks the colours and pictures.
 * All cases are plain input and output, with no shared state changed between them.
 */
import { describe, expect, it } from 'vitest';
import {
  parseStudyRange,
  parseStudyTopics,
  sliderStops,
  snapRange,
  snapRangeValue,
  STUDY_LEVEL_PRESETS,
  tileLook,
  toggleTopic,
  topicSections,
  wordsLeftToMaster,
} from './studyTopics';

describe('range values', () => {
  // Values go to the nearest stop, and a tie goes up: 150 is 49 away from 101, but 151 lies midway
  // between 101 and 201 and becomes 201. Values below the scale and NaN fall back to 1.
  it.each([
    [3001, 3000],
    [3000, 3000],
    [2990, 3000],
    [2901, 2901],
    [101, 101],
    [150, 101],
    [151, 201],
    [0, 1],
    [-50, 1],
    [Number.NaN, 1],
  ])('a knob at %d stops at %d', (value, stop) => {
    expect(snapRangeValue(value)).toBe(stop);
  });

  it('stops at 1, 101, …, 2901 and 3000 at the top', () => {
    // Thirty stops run from 1 to 2901 in steps of 100, and the last is 3000, because another full
    // step would give 3001 and leave the range.
    const stops = sliderStops();
    expect(stops).toHaveLength(31);
    expect(stops.slice(0, 3)).toEqual([1, 101, 201]);
    expect(stops.slice(-2)).toEqual([2901, 3000]);
  });

  it('orders crossed knobs', () => {
    expect(snapRange(2500, 800)).toEqual({ start: 801, end: 2501 });
  });

  it('has the level presets in chip order', () => {
    // Each level starts one above the end of the previous one, so no word falls between two levels
    // or into both.
    expect(STUDY_LEVEL_PRESETS.map((p) => [p.id, p.start, p.end])).toEqual([
      ['a1', 1, 904],
      ['a2', 905, 1708],
      ['b1', 1709, 2412],
      ['b2', 2413, 3000],
      ['all', 1, 3000],
    ]);
  });

  // A stored range is not snapped: 1709 stays as it is, though a knob there would move to 1701.
  // Missing or unreadable text means the full range.
  it.each([
    [undefined, 1, 3000],
    ['', 1, 3000],
    ['1709-2412', 1709, 2412],
    ['x-y', 1, 3000],
  ])('studyRange %j reads as %d-%d', (value, start, end) => {
    expect(parseStudyRange(value)).toEqual({ start, end });
  });

  it.each([
    [undefined, []],
    ['', []],
    ['top1,top7', ['top1', 'top7']],
  ])('studyTopics %j reads as %j', (value, topics) => {
    expect(parseStudyTopics(value)).toEqual(topics);
  });
});

describe('topicSections', () => {
  const entry = { total: 10 };
  // rating and behavior have counters and must still vanish, which separates hidden tags from
  // those without a counter, such as missing and ambitions.
  const tags = Object.fromEntries(
    ['star', 'ct1', 'top1', 'top2', 'top3', 'rating', 'behavior', 'a1', 'noun', 'top9'].map(
      (id) => [id, entry],
    ),
  );
  const categories = [
    { id: 'progress', label: 'Progress', tags: ['new', 'star'] },
    { id: 'levels', label: 'Levels', tags: ['a1'] },
    { id: 'cat1', label: 'People', tags: ['top1', 'rating', 'top2', 'missing'] },
    { id: 'cat2', label: 'Life', tags: ['behavior', 'top3'] },
    { id: 'cat3', label: 'Empty', tags: ['ambitions'] },
  ];

  // The own section is built first from star, the ct tag and the topics of own words. cat3
  // disappears because no tag is left in it.
  it('shows the topic categories and "own", without hidden tags or tags the counters lack', () => {
    const sections = topicSections({
      categories,
      tags,
      ownLabel: 'Own Tags & Words',
      topicsOfOwnWords: ['top9'],
    });
    expect(sections.map((s) => [s.id, s.tags])).toEqual([
      ['own', ['star', 'ct1', 'top9']],
      ['cat1', ['top1', 'top2']],
      ['cat2', ['top3']],
    ]);
    expect(sections[0].label).toBe('Own Tags & Words');
  });

  // A configured own section keeps its place at the end and no second one is built; qxLang removes
  // star from it.
  it('takes the configured "own" category as it stands', () => {
    const withOwn = [...categories, { id: 'own', label: 'Mine', tags: ['star', 'ct1'] }];
    const sections = topicSections({ categories: withOwn, tags, ownLabel: 'x', qxLang: true });
    expect(sections.map((s) => [s.id, s.tags])).toEqual([
      ['cat1', ['top1', 'top2']],
      ['cat2', ['top3']],
      ['own', ['ct1']],
    ]);
  });

  it('copes with a configuration without categories', () => {
    expect(topicSections({ categories: undefined, tags: {}, ownLabel: '' })).toEqual([]);
  });

  it('keeps the picking order', () => {
    // Adding top1 gives top2, top1; toggling top2 again removes it and leaves top1.
    expect(toggleTopic(toggleTopic(['top2'], 'top1'), 'top2')).toEqual(['top1']);
  });
});

describe('wordsLeftToMaster', () => {
  // The ids sit on level borders to prove both range ends are inclusive. Card 2412 has strength 5
  // and is never counted, while cc123 has no numeric id and passes any range, so B1 still gives 1.
  const cards = [
    { id: 1, tags: ['top1'], strength: 0 },
    { id: 904, tags: ['top2'], strength: 3 },
    { id: 905, tags: ['top1'], strength: 1 },
    { id: 2412, tags: ['top1'], strength: 5 },
    { id: 3000, tags: [], strength: 0 },
    { id: 'cc123', tags: ['top1'], strength: 0 },
  ] as const;

  // An empty topic list means no topic filter; with several topics, one match is enough.
  it.each([
    ['all topics, full range', [], { start: 1, end: 3000 }, 5],
    ['all topics, A1', [], { start: 1, end: 904 }, 3],
    ['top1, full range', ['top1'], { start: 1, end: 3000 }, 3],
    ['top1, A2', ['top1'], { start: 905, end: 1708 }, 2],
    ['top2 or top1, B1', ['top2', 'top1'], { start: 1709, end: 2412 }, 1],
  ])('%s', (_, topics, range, count) => {
    expect(wordsLeftToMaster(cards as never, topics, range)).toBe(count);
  });
});

describe('tileLook', () => {
  // A cover can be an image path, which becomes the picture, or a colour, which becomes the
  // background.
  const covers = { top1: '/images/topics/top1.jpg', star: '#F1C40F' };

  // Colour names turn into CSS variables and hex values pass through; anything else, such as "red;
  // x", falls back to blue. In the own section top1 loses its category colour, but ct tags keep
  // theirs.
  it.each([
    ['top1', 'cat1', { color: '#E4684D', image: '👪' }, '#E4684D', '/images/topics/top1.jpg', '👪'],
    ['top2', 'cat1', { color: '#E4684D', image: '🖐️' }, '#E4684D', undefined, '🖐️'],
    ['top1', 'own', { color: '#E4684D' }, 'var(--tag-blue)', '/images/topics/top1.jpg', undefined],
    ['star', 'own', {}, '#F1C40F', undefined, '⭐'],
    ['ct1', 'own', { color: 'green', icon: '🍎' }, 'var(--tag-green)', undefined, '🍎'],
    ['ct2', 'own', { color: '#123456', icon: '🍎' }, '#123456', undefined, '🍎'],
    ['ctuncategorized', 'own', { color: 'oops' }, 'var(--tag-blue)', undefined, '⛔'],
    ['top3', 'cat1', { color: 'red; x' }, 'var(--tag-blue)', undefined, undefined],
  ])('%s in %s', (id, section, entry, background, picture, emoji) => {
    expect(tileLook(id, section, entry, covers)).toEqual({ background, picture, emoji });
  });
});
