/*
 * Checks how card records are normalised after reading, reduced to their progress for backup and
 * created new, along with the form of own ids. Much of the input is not an argument: articles,
 * emojis, settings and pending tags come from the shared `context`, and the open tag from the page
 * address, so both are reset before each test. The counter behind new ids is module state that no
 * hook resets, so tests expecting exact ids depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import {
  createNewCustomCard,
  createNewCustomTag,
  defaultOwnTag,
  isOwnCardId,
  prepareCardFromDb,
  prepareCardForBackup,
  type CardRecord,
} from './records';

const NOW_MS = 1_750_000_000_123;

const card = (fields: Partial<CardRecord> = {}): CardRecord => ({
  id: 1,
  term: 'time',
  definition: 'tiempo; vez',
  tags: [],
  ...fields,
});

beforeEach(() => {
  resetContext();
  window.history.replaceState(null, '', '/');
});
afterEach(() => {
  vi.useRealTimers();
  resetContext();
});

describe('prepareCardFromDb', () => {
  it('defaults history and examples and returns the same object', () => {
    const c = card();
    const out = prepareCardFromDb(c);
    expect(out).toBe(c);
    expect(out).toMatchObject({ history: [], examples: [] });
  });

  // The count is raised only when it is set and below the number of examples at hand: 3 with 5
  // becomes 5. A larger count such as 7 stays, and 0 or undefined is not filled in.
  it.each([
    [3, 5, 5],
    [7, 5, 7],
    [0, 5, 0],
    [undefined, 5, undefined],
  ])('exampleCount %s with %s examples reads as %s', (exampleCount, n, expected) => {
    const examples = Array.from({ length: n }, () => ({
      suitable: 't' as const,
      term: 'a',
      definition: 'b',
    }));
    expect(prepareCardFromDb(card({ exampleCount, examples })).exampleCount).toBe(expected);
  });

  describe('articles', () => {
    beforeEach(() => {
      context.definitiveArticles = { time: { tiempo: 'el' } };
    });

    it('gives the article of each meaning, "0" where there is none', () => {
      // One entry per meaning of 'tiempo; vez', in the same order; the placeholder keeps articles
      // aligned with their meanings.
      expect(prepareCardFromDb(card()).definitiveArticles).toEqual(['el', '0']);
    });

    it('keeps articles the card already has', () => {
      expect(prepareCardFromDb(card({ definitiveArticles: ['x'] })).definitiveArticles).toEqual([
        'x',
      ]);
    });

    it('leaves cards alone without a table or an entry for the term', () => {
      expect('definitiveArticles' in prepareCardFromDb(card({ term: 'dog' }))).toBe(false);
      context.definitiveArticles = null;
      expect('definitiveArticles' in prepareCardFromDb(card())).toBe(false);
    });
  });

  describe('emojis', () => {
    beforeEach(() => {
      context.WORD_EMOJIS = { home: '🏠', time: '⏰' };
      context.settings = { showEmojis: 'true' };
    });

    // 'chore' is not in the map, so the second part, 'home', supplies the emoji. 'Time' does not
    // match the entry 'time', and an emoji already stored wins over the map's.
    it.each([
      ['chore; home', undefined, '🏠'],
      ['Time', undefined, ''],
      ['time', '', ''],
      ['time', '🕐', '🕐'],
    ])('term %j with stored emoji %j gives %j', (term, emoji, expected) => {
      expect(prepareCardFromDb(card({ term, emoji })).emoji).toBe(expected);
    });

    // The setting is compared with the text 'true'; any other value, a missing one included,
    // deletes the emoji from the card.
    it.each([['false'], [undefined]])('removes the emoji when showEmojis is %s', (value) => {
      context.settings = { showEmojis: value };
      expect('emoji' in prepareCardFromDb(card({ emoji: '⏰' }))).toBe(false);
    });

    it('does not settle on "" before the map is loaded', () => {
      delete context.WORD_EMOJIS;
      expect('emoji' in prepareCardFromDb(card())).toBe(false);
    });
  });

  it('sets the conjugation flag once a card has conjugations', () => {
    // An empty object does not count as having conjugations, so the flag stays unset here.
    prepareCardFromDb(card({ termConjugations: {} }));
    expect(context.atLeastOneConjugation).toBeUndefined();
    prepareCardFromDb(card({ definitionConjugations: { ir: ['voy'] } }));
    expect(context.atLeastOneConjugation).toBe(true);
  });
});

describe('prepareCardForBackup', () => {
  // Zero, null and empty fields are left out of the extract, so strength 0 alone gives null and
  // `star: null` disappears beside real progress. Asking for synced forces an entry even without
  // progress.
  it.each([
    ['no progress', card({ strength: 0, history: [] }), false, false, null],
    [
      'no progress, with synced',
      card({ strength: 0, history: [], synced: 0 }),
      false,
      true,
      { id: 1, synced: 0 },
    ],
    ['a star only', card({ star: 't' }), false, false, { id: 1, star: 't' }],
    [
      'progress with texts',
      card({
        history: ['11_f_5'],
        strength: 1,
        revisionCycle: 1,
        reviewAfter: 90,
        reviewCount: 1,
        lastReviewed: 5,
        star: null,
        synced: 1,
      }),
      true,
      true,
      {
        id: 1,
        history: ['11_f_5'],
        lastReviewed: 5,
        reviewAfter: 90,
        reviewCount: 1,
        revisionCycle: 1,
        strength: 1,
        term: 'time',
        definition: 'tiempo; vez',
        synced: 1,
      },
    ],
    [
      'strength without history',
      card({ strength: 3, history: [] }),
      false,
      false,
      { id: 1, strength: 3 },
    ],
  ] as const)('%s', (_name, c, withTexts, withSynced, expected) => {
    expect(prepareCardForBackup(c, withTexts, withSynced)).toEqual(expected);
  });
});

describe('createNewCustomCard', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW_MS);
  });

  it('builds an unsaved own word', () => {
    // The exact id holds because no earlier test has made a record: `nextIdMs` returns the larger
    // of the clock and the last id plus one. A creation before this one on the same frozen clock
    // would shift it to NOW_MS + 1.
    expect(createNewCustomCard()).toEqual({
      id: `cc${NOW_MS}`,
      term: '',
      definition: '',
      tags: ['ctuncategorized'],
      strength: 0,
      lastReviewed: 0,
      reviewAfter: 0,
      synced: 0,
      deleted: 0,
      examples: [],
      neverSaved: true,
      history: [],
    });
  });

  // The first row fills all three sources, and `lastTags` still wins over `autoAddTag` and the tag
  // page. An empty `lastTags` falls through to the next source.
  it.each([
    [
      'lastTags first',
      { lastTags: ['ct1', 'ct2'], autoAddTag: 'ct9' },
      '/tag/top21',
      ['ct1', 'ct2'],
    ],
    ['then autoAddTag', { lastTags: [], autoAddTag: 'ct9' }, '/tag/top21', ['ct9']],
    ['then the tag page', {}, '/tag/top21', ['top21']],
    ['the last path segment', {}, '/tag/external/abc', ['abc']],
    ['a tag page without an id', {}, '/tag/', ['ctuncategorized']],
    ['else the default tag', {}, '/sets', ['ctuncategorized']],
    [
      'per pair with QX_LANG',
      { INSTANCE_CONFIG: { QX_LANG: true, LANGUAGE_PAIR: 'en-de' } },
      '/',
      ['ct-favorites-en-de'],
    ],
  ])('tags: %s', (_name, entries, path, tags) => {
    Object.assign(context, entries);
    window.history.replaceState(null, '', path);
    expect(createNewCustomCard().tags).toEqual(tags);
  });

  it('clears lastTags and autoAddTag, so a second card gets the default tag', () => {
    context.lastTags = ['ct1'];
    context.autoAddTag = 'ct2';
    // The unused 'ct2' is cleared too, so it can't turn up on a later card.
    expect(createNewCustomCard().tags).toEqual(['ct1']);
    expect([context.lastTags, context.autoAddTag]).toEqual([null, null]);
    expect(createNewCustomCard().tags).toEqual([defaultOwnTag()]);
  });

  it('makes ids of the own-word form', () => {
    expect(isOwnCardId(createNewCustomCard().id)).toBe(true);
  });

  it('never gives two records the same id', () => {
    const ids = [createNewCustomCard().id, createNewCustomCard().id, createNewCustomTag().id];
    // Cutting off 'cc' and 'ct' compares the bare numbers: cards and tags draw on one counter,
    // which adds 1 while the clock stands still.
    expect(new Set(ids.map((id) => String(id).slice(2))).size).toBe(3);
  });
});

describe('own-word ids', () => {
  // The array row needs the type check: a regular expression turns its argument into text, so
  // ['cc1'] would otherwise pass.
  it.each<[unknown, boolean]>([
    ['cc1700000000000', true],
    ['cc1', true],
    ['cc_w1', true],
    ['cc_12', true],
    ['cc_top-3_w1', true],
    [5, false],
    ['5', false],
    ['cc', false],
    ['cc_', false],
    ['cc12x', false],
    ['cc_../x', false],
    ['cc_a/b', false],
    ['ct1700000000000', false],
    [['cc1'], false],
    ['__proto__', false],
  ])('%j: %s', (id, own) => {
    expect(isOwnCardId(id)).toBe(own);
  });
});

describe('createNewCustomTag', () => {
  it('builds an unsaved own tag', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Earlier tests on the frozen clock have pushed the last id past NOW_MS, so the time jumps
    // ahead to let the clock decide the id again. `lastUsed` is in seconds: 1750000010123 ms gives
    // 1750000010.
    vi.setSystemTime(NOW_MS + 10_000);
    expect(createNewCustomTag()).toEqual({
      id: `ct${NOW_MS + 10_000}`,
      name: '',
      color: 'blue',
      icon: '\u270D\uFE0F',
      synced: 0,
      deleted: 0,
      neverSaved: true,
      lastUsed: Math.round((NOW_MS + 10_000) / 1000),
    });
  });
});
