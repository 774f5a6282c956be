import { describe, expect, it } from 'vitest';
import {
  canAddWord,
  canEditTag,
  defaultOwnTag,
  isRouteId,
  ownTagIdFor,
  ownWordIdFor,
  pageSlice,
  setTitle,
  topicCards,
} from './studysetLogic';

describe('paging', () => {
  const cards = Array.from({ length: 30 }, (_, i) => ({ id: i + 1 }));
  it.each([
    [0, 25, 1],
    [1, 5, 26],
    [2, 0, undefined],
  ])('step %i appends %i cards from id %s', (step, count, first) => {
    const slice = pageSlice(cards, step);
    expect(slice).toHaveLength(count);
    expect(slice[0]?.id).toBe(first);
  });
  it('appends copies', () => {
    expect(pageSlice(cards, 0)[0]).not.toBe(cards[0]);
  });
});

describe('outside ids', () => {
  it.each([
    ['abc_1-2', true],
    ['', false],
    ['../x', false],
    ['a'.repeat(65), false],
    ['a b', false],
  ])('route id %s → %s', (id, ok) => expect(isRouteId(id)).toBe(ok));

  it.each([
    ['ct123', 'ct123'],
    ['42', 'ct_42'],
    ['../etc', 'ct_list'],
    ['ct', 'ct_ct'],
  ])('category %s becomes own tag %s', (id, tag) => expect(ownTagIdFor(id)).toBe(tag));

  it.each([
    ['cc99', 0, 'cc99'],
    ['7', 0, 'cc_7'],
    [7, 0, 'cc_7'],
    ['../x', 3, 'cc_x3'],
    [undefined, 4, 'cc_x4'],
  ])('list card %s becomes own word %s', (localId, i, id) =>
    expect(ownWordIdFor(localId, i)).toBe(id),
  );
});

describe('header and buttons', () => {
  it.each([
    [{ id: 'top1', externalName: 'Trip' }, 'Trip'],
    [{ id: 'top1', tagNames: { top1: 'Travel' } }, 'Travel'],
    [{ id: 'ct1', tagNames: {}, tagReferences: { ct1: { name: 'Mine' } } }, 'Mine'],
    [{ id: 'ct1', tagReferences: { ct1: { name: 'Mine' } } }, ''],
  ])('title of %o is %s', (input, title) => expect(setTitle(input)).toBe(title));

  it.each([
    ['ct1', 'ctuncategorized', false, true],
    ['ctuncategorized', 'ctuncategorized', false, false],
    ['top1', 'ctuncategorized', false, false],
    ['ct1', 'ctuncategorized', true, false],
  ])('tag editor for %s', (id, own, conversations, shown) =>
    expect(canEditTag(id, own, conversations)).toBe(shown),
  );

  it.each([
    ['ct1', false, true],
    ['top3', false, true],
    ['new', false, false],
    ['top3', true, false],
  ])('add word for %s', (id, conversations, shown) =>
    expect(canAddWord(id, conversations)).toBe(shown),
  );

  it('default own tag', () => {
    expect(defaultOwnTag({ QX_LANG: true, LANGUAGE_PAIR: 'ensl' })).toBe('ct-favorites-ensl');
    expect(defaultOwnTag({})).toBe('ctuncategorized');
  });
});

describe('topic cards', () => {
  it('vocabulary first, then lines; a shared id gives one card, the word', () => {
    const cards = topicCards({
      id: 'market',
      vocabulary: [
        { id: 1, word: 'jabolko', translation: 'apple' },
        { id: 2, word: 'hruška', definition: 'pear' },
      ],
      conversations: [
        {
          lines: [
            { id: 2, word: 'Hruška, prosim.', translation: 'A pear, please.' },
            { id: 9, word: 'Izvolite.', translation: 'Here you are.' },
          ],
        },
      ],
    });
    expect(cards.map((c) => [c.id, c.term, c.definition])).toEqual([
      [1, 'apple', 'jabolko'],
      [2, 'pear', 'hruška'],
      [9, 'Here you are.', 'Izvolite.'],
    ]);
    expect(cards[0]).toMatchObject({ examples: [], tags: [] });
  });
});
