/*
 * Checks the pure functions behind the search tab with plain values, without rendering anything.
 * The tables cover the edges: cards that match on both sides, the row limit, and the numbering of
 * clips.
 */
import { describe, expect, it } from 'vitest';
import { exampleClipId, rankMatches, searchQuery, shownRows } from './searchLogic';

const card = (id: number | string, term: string, definition = '') => ({ id, term, definition });

describe('ranking', () => {
  it('" Go " searches "go": exact, then prefix in the data layer order, then the rest', () => {
    const found = [card(4, 'ago'), card(2, 'good'), card(1, 'go'), card(3, 'gone')];
    expect(searchQuery(' Go ')).toBe('go');
    expect(rankMatches(found, ' Go ').map((c) => c.term)).toEqual(['go', 'good', 'gone', 'ago']);
  });

  it.each([
    [
      'a term equal and a definition beginning with it counts once, exact',
      [card(1, 'go', 'going')],
      [1],
    ],
    ['the definition decides too', [card(1, 'x', 'ago'), card(2, 'y', 'Go')], [2, 1]],
    ['"schlange" finds "Schlange" first', [card(5, 'Schlangenlinie'), card(6, 'Schlange')], [6, 5]],
  ])('%s', (_name, found, order) => {
    // The query is taken from the case's name, so renaming a case can change what it searches for.
    const q = _name.includes('schlange') ? 'schlange' : 'go';
    expect(rankMatches(found, q).map((c) => c.id)).toEqual(order);
  });
});

describe('rows', () => {
  const thirty = Array.from({ length: 30 }, (_, i) => i);
  it.each([
    [thirty, false, 21, true],
    [thirty, true, 30, false],
    [thirty.slice(0, 21), false, 21, false],
  ])('%#: %i rows, more %s', (matches, all, count, more) => {
    const shown = shownRows(matches, all);
    expect(shown.rows).toHaveLength(count);
    expect(shown.more).toBe(more);
  });

  it.each([
    ['term', 0, 'te1'],
    ['definition', 2, 'de3'],
  ] as const)('%s side of example %i speaks %s', (side, i, clip) =>
    expect(exampleClipId(side, i)).toBe(clip),
  );
});
