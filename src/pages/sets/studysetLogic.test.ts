/*
 * Checks the set page's helpers by handing them plain values and comparing what comes back, with
 * nothing rendered or stored. Tables of cases cover paging, the own forms of outside ids, the
 * title, button visibility and the language a topic is read in. One fixture topic runs through
 * topicCards, topicExternalSet and threadMessage, so the message checks depend on the cards built
 * just before them. The last group gives sharedListSet unusable and half-usable answers.
 */
import { describe, expect, it } from 'vitest';
import { topicLanguageCode, type ConversationTopic } from '../../data/topics';
import {
  canAddWord,
  canEditTag,
  defaultOwnTag,
  isRouteId,
  ownTagIdFor,
  ownWordIdFor,
  pageSlice,
  setTitle,
  sharedListSet,
  threadMessage,
  topicCards,
  topicExternalSet,
} from './studysetLogic';

describe('paging', () => {
  // Thirty cards with ids 1 to 30 make one full page of 25 and a rest of 5, so step 2 is the first
  // empty one.
  const cards = Array.from({ length: 30 }, (_, i) => ({ id: i + 1 }));
  it.each([
    [0, 25, 1],
    [1, 5, 26],
    [2, 0, undefined],
  ])('step %i appends %i cards from id %s', (step, count, first) => {
    // Step 1 slices from index 25 up to 50, which leaves ids 26 to 30.
    const slice = pageSlice(cards, step);
    expect(slice).toHaveLength(count);
    // An empty page has no first card; the optional access turns that into the undefined of the
    // third row.
    expect(slice[0]?.id).toBe(first);
  });
  it('appends copies', () => {
    // Compares identity, not content: a page may change its cards without touching the loaded
    // list.
    expect(pageSlice(cards, 0)[0]).not.toBe(cards[0]);
  });
});

describe('outside ids', () => {
  // The fourth row has 65 characters, one more than the form accepts.
  it.each([
    ['abc_1-2', true],
    ['', false],
    ['../x', false],
    ['a'.repeat(65), false],
    ['a b', false],
  ])('route id %s → %s', (id, ok) => expect(isRouteId(id)).toBe(ok));

  // A bare "ct" lacks the character the own form wants after the prefix, so it is prefixed like
  // any other route id. "../etc" fits neither form and ends at the fixed "list".
  it.each([
    ['ct123', 'ct123'],
    ['42', 'ct_42'],
    ['../etc', 'ct_list'],
    ['ct', 'ct_ct'],
  ])('category %s becomes own tag %s', (id, tag) => expect(ownTagIdFor(id)).toBe(tag));

  // The number 7 is turned into text first and so matches "7". The last row has the right prefix
  // but 72 characters, over both limits, so the fresh id is used.
  it.each([
    ['cc99', 'cc99'],
    ['7', 'cc_7'],
    [7, 'cc_7'],
    ['../x', 'cc123'],
    [undefined, 'cc123'],
    ['cc' + 'x'.repeat(70), 'cc123'],
  ])('list card %s becomes own word %s', (localId, id) =>
    expect(ownWordIdFor(localId, 'cc123')).toBe(id),
  );
});

describe('header and buttons', () => {
  // The last two rows differ only in `tagNames`: the counters' name is used once that table
  // exists, even empty, and ignored while it is missing.
  it.each([
    [{ id: 'top1', externalName: 'Trip' }, 'Trip'],
    [{ id: 'top1', tagNames: { top1: 'Travel' } }, 'Travel'],
    [{ id: 'ct1', tagNames: {}, tagReferences: { ct1: { name: 'Mine' } } }, 'Mine'],
    [{ id: 'ct1', tagReferences: { ct1: { name: 'Mine' } } }, ''],
  ])('title of %o is %s', (input, title) => expect(setTitle(input)).toBe(title));

  // The default tag also starts with "ct", so the prefix test alone would show its editor; the
  // second row guards that exclusion.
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

/**
 * Line "2" deliberately shares its id with the word "2", and the first word has a translation but
 * an empty definition, while the second has only a definition.
 */
const market: ConversationTopic = {
  id: 'market',
  title: 'Market',
  level: 'A1',
  category: 'Shopping & Services',
  icon: '🍎',
  vocabulary: [
    {
      id: '1',
      word: 'jabolko',
      type: 'noun',
      difficulty: 'A1',
      definition: '',
      translation: 'apple',
    },
    { id: '2', word: 'hruška', type: 'noun', difficulty: 'A1', definition: 'pear' },
  ],
  conversations: [
    {
      title: 'Fruit',
      setting: 'A stall',
      speakers: [
        { description: 'A customer', gender: 'female' },
        { description: 'A seller', gender: 'male' },
      ],
      dialogue: [
        {
          id: '2',
          speaker: 0,
          topicWords: ['hruška'],
          word: 'Hruška, prosim.',
          translation: 'A pear, please.',
        },
        { id: '9', speaker: 1, topicWords: [], word: 'Izvolite.', translation: 'Here you are.' },
      ],
    },
  ],
};

describe('topic sets', () => {
  it('vocabulary first, then lines; a shared id gives one card, the word', () => {
    // "apple" comes from the translation and "pear" from the definition. Line "2" is dropped
    // because its id is already taken, so two words and two lines give three cards.
    const cards = topicCards(market);
    expect(cards.map((c) => [c.id, c.term, c.definition])).toEqual([
      ['1', 'apple', 'jabolko'],
      ['2', 'pear', 'hruška'],
      ['9', 'Here you are.', 'Izvolite.'],
    ]);
    expect(cards[0]).toMatchObject({ examples: [], tags: [] });
  });

  it('the set keeps only ids, speakers and topic words of the lines; messages show the loaded card', () => {
    const set = topicExternalSet(market);
    expect(set).toMatchObject({
      name: 'Market',
      category: { id: 'market', name: 'Market', emoji: '🍎' },
    });
    // The texts are gone from the lines, which leaves the id as the only way back to what a line
    // says.
    expect(set.conversations?.[0].dialogue).toEqual([
      { id: '2', speaker: 0, topicWords: ['hruška'] },
      { id: '9', speaker: 1, topicWords: [] },
    ]);
    // The lines must be stripped on a copy, since the topic passed in still needs its texts.
    expect(market.conversations[0].dialogue[0].word).toBe('Hruška, prosim.');
    // Line "2" shows "pear", not "A pear, please.", because its id finds the vocabulary card.
    expect(set.conversations![0].dialogue.map((line) => threadMessage(line, set.cards))).toEqual([
      { side: 'speaker-1', term: 'pear', definition: 'hruška' },
      { side: 'speaker-2', term: 'Here you are.', definition: 'Izvolite.' },
    ]);
    // An id without a card gives empty texts instead of throwing, and every speaker other than 0
    // lands on the second side.
    expect(threadMessage({ id: 'gone', speaker: 3 }, set.cards)).toEqual({
      side: 'speaker-2',
      term: '',
      definition: '',
    });
  });

  // A main language outside the pair, "de" for "eses", does not decide the result.
  it.each([
    ['ensl', 'en', 'en'],
    ['ensl', undefined, 'sl'],
    ['eses', 'de', 'es'],
  ])('pair %s with main language %s reads topics of %s', (pair, main, code) =>
    expect(topicLanguageCode(pair, main)).toBe(code),
  );
});

describe('shared list answers', () => {
  const card = { localId: 'a1', term: 'pan', definition: 'bread' };
  // The last row looks like a list when indexed but is no array, so it is refused.
  it.each([
    ['no answer', undefined],
    ['not an object', 'Food'],
    ['no name', { cards: [card], category: { id: 'ct1' } }],
    ['empty name', { name: '', cards: [card] }],
    ['no cards', { name: 'Food', category: { id: 'ct1' } }],
    ['empty cards', { name: 'Food', cards: [] }],
    ['cards not a list', { name: 'Food', cards: { 0: card } }],
  ])('%s is not available', (_, answer) => expect(sharedListSet(answer)).toBeUndefined());

  it('texts become plain strings and every card gets empty examples and tags', () => {
    // Unusable cards are kept as blank ones, so three entries go in and three come out. `localId`
    // passes through unconverted: 7 stays a number and becomes text only when a word id is made
    // from it.
    const set = sharedListSet({
      name: 'Food',
      cards: [card, { localId: 7, term: { html: '<b>' }, definition: 3 }, null],
      category: { id: 42, name: 'Food', emoji: '🍞' },
    });
    expect(set?.category).toEqual({ id: '42', name: 'Food', emoji: '🍞' });
    expect(set?.cards.map((c) => [c.localId, c.term, c.definition, c.examples, c.tags])).toEqual([
      ['a1', 'pan', 'bread', [], []],
      [7, '', '3', [], []],
      [undefined, '', '', [], []],
    ]);
  });
});
