/*
 * Checks which buttons the card action bar shows and how wide their strip is. One stored order of
 * fifteen ids goes through visibleActions under different filters, and the length of the result
 * feeds stripWidth. Two further cases pass short orders of their own, for ids whose fate depends
 * on the page, autoplay, the variant or the kind of card.
 */
import { describe, expect, it } from 'vitest';
import { stripWidth, visibleActions, type ActionFilter } from './actionList';

// The stored order of a fresh install whose pair does not begin with "en".
const STORED = [
  'stop-autoplay',
  'pronounce',
  'set-mastered',
  'hide-from-round',
  'examples',
  'start-autoplay',
  'term-conjugations',
  'set-strength',
  'edit',
  'set-star',
  'share',
  'report',
  'definition-conjugations',
  'rearrange-actions',
  'add',
];

describe('buttons of the bar for the stored order', () => {
  const base: ActionFilter = { page: 'flashcards', builtIn: true };
  // A null width or id list skips that check for the row. In the first row the fifteen stored ids
  // lose "stop-autoplay", both conjugation ids and "edit", which leaves 11, and (48 + 10) * 11 -
  // 10 + 20 gives 648.
  it.each<[string, ActionFilter, string | undefined, number, number | null, string[] | null]>([
    ['flashcards, regular, built-in card', base, 'regular', 11, 648, null],
    ['list, small, own word', { page: 'list', builtIn: false }, 'small', 10, 465, null],
    [
      'autoplay',
      { ...base, autoPlayEnabled: true },
      'regular',
      4,
      null,
      ['stop-autoplay', 'set-mastered', 'hide-from-round', 'set-star'],
    ],
    [
      'conversations variant, flashcards',
      { ...base, builtIn: false, conversations: true, atLeastOneConjugation: true },
      'regular',
      6,
      null,
      [
        'pronounce',
        'set-mastered',
        'hide-from-round',
        'start-autoplay',
        'set-strength',
        'set-star',
      ],
    ],
    [
      'quiz with conjugations',
      { page: 'quiz', builtIn: true, atLeastOneConjugation: true },
      'regular',
      11,
      null,
      null,
    ],
    ['an unknown page', { page: 'reader', builtIn: true }, 'small', 0, null, []],
  ])('%s', (_name, filter, size, count, width, ids) => {
    const shown = visibleActions(STORED, filter);
    expect(shown).toHaveLength(count);
    if (width !== null) expect(stripWidth(shown.length, size)).toBe(width);
    if (ids) expect(shown).toEqual(ids);
    // The stored order is kept.
    expect(shown).toEqual(STORED.filter((id) => shown.includes(id)));
  });

  // Neither id is in STORED, so the table above can't cover them.
  it('admits "history" and "set-collections" on the card pages only outside autoplay', () => {
    const order = ['history', 'pronounce', 'set-collections'];
    expect(visibleActions(order, { page: 'flashcards', builtIn: true })).toEqual(order);
    expect(visibleActions(order, { page: 'list', builtIn: true })).toEqual(order);
    // Autoplay replaces the page's set with its own, which lacks "pronounce" as well, so nothing
    // is left.
    expect(
      visibleActions(order, { page: 'flashcards', builtIn: true, autoPlayEnabled: true }),
    ).toEqual([]);
    expect(
      visibleActions(order, { page: 'flashcards', builtIn: true, conversations: true }),
    ).toEqual(['pronounce']);
  });

  // The list page admits "edit", so builtIn alone decides here.
  it('drops "edit" for built-in cards only', () => {
    expect(visibleActions(['edit'], { page: 'list', builtIn: true })).toEqual([]);
    expect(visibleActions(['edit'], { page: 'list', builtIn: false })).toEqual(['edit']);
  });
});
