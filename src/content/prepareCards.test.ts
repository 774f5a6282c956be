/*
 * Pins how pack entries with short keys become cards and tag rows for the database. Most cases
 * build entries with `entry`, pass them through `convert` and inspect the returned words and tags,
 * which cover tags, examples, replacement parts, previews and refused input in turn. Conversion
 * rewrites the entries it is given, so every test needs fresh ones, and the context is reset
 * before each test because the tag maps can come from it. The last block checks the lookup of
 * part-of-speech tags, whose word classes also decide which previews are chosen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { context, resetContext } from '../context';
import { Utilities } from '../Utilities';
import { getPopDisplayNameFromId } from './partOfSpeech';
import { prepareCardsForDb, WordlistFormatError } from './prepareCards';
import type { WordlistEntry, WordlistExample } from './wordlistFile';

const TAG_NAMES = { t1: 'Top 100', noun: 'Nouns', verb: 'Verbs' };

/**
 * The smallest entry that converts. Its definition holds two meanings, "hiša" and "dom", and the
 * preview cases depend on both.
 */
function entry(fields: Partial<WordlistEntry> = {}): WordlistEntry {
  return { id: 1, te: 'house', de: 'hiša; dom', ex: [], ec: 0, ...fields };
}

/**
 * The cast lets cases pass incomplete values. The rest arguments are the tag metas, then the
 * example parts.
 */
const convert = (entries: WordlistEntry[], ...rest: unknown[]) =>
  (prepareCardsForDb as (...args: unknown[]) => ReturnType<typeof prepareCardsForDb>)(
    entries,
    TAG_NAMES,
    ...rest,
  );

beforeEach(() => resetContext());

describe('prepareCardsForDb', () => {
  it('turns a pack entry into a card in place', () => {
    const word = entry({
      ta: ['t1', 'noun'],
      ex: [[1, 'The house is big.', 'Hiša je velika.', 'house', 'Hiša', 'NN', 'NN']],
      dco: { hiša: ['hiša', 'hiše'] },
      dcoc: 2,
      da: 'la; el',
      ec: 7,
      slug: 'house-hisa-dom',
      altTranslations: ['stavba'],
      ad: 1,
      at: 2,
    });
    const { words, tags } = convert([word], { noun: { color: 'green', image: 'n.png' } });
    // The card is the entry object itself, so any other reference to the entry sees the converted
    // card as well.
    expect(words[0]).toBe(word);
    const example = {
      suitable: 't',
      term: 'The house is big.',
      definition: 'Hiša je velika.',
      termM: 'house',
      definitionM: 'Hiša',
      termP: 'NN',
      definitionP: 'NN',
      type: 'ex',
    };
    // `exampleCount` is 7 from `ec` although only one example is listed, so the count comes from
    // the pack and not from the list. The missing term conjugations become an empty map with count
    // 0, and "la; el" is split into a list.
    expect(word).toEqual({
      id: 1,
      term: 'house',
      definition: 'hiša; dom',
      tags: ['t1', 'noun'],
      t1: 't',
      noun: 't',
      termConjugations: {},
      definitionConjugations: { hiša: ['hiša', 'hiše'] },
      termConjugationsCount: 0,
      definitionConjugationsCount: 2,
      definitiveArticles: ['la', 'el'],
      examples: [example],
      // "Hiša" is not one of the meanings ("hiša", "dom"), so the first example stands in.
      previewExamples: [{ ...example, originalI: 0 }],
      exampleCount: 7,
      strength: 0,
      slug: 'house-hisa-dom',
      altTranslations: ['stavba'],
    });
    // A tag without metas gets a row of id and name only.
    expect(tags).toEqual([
      { id: 't1', name: 'Top 100' },
      { id: 'noun', name: 'Nouns', color: 'green', image: 'n.png' },
    ]);
  });

  it('gives an entry without tags an empty list and no flag fields', () => {
    const { words, tags } = convert([entry()]);
    expect(words[0].tags).toEqual([]);
    // Values are compared whole, so this finds only flag fields, which hold exactly "t", and not
    // texts containing that letter.
    expect(Object.values(words[0])).not.toContain('t');
    expect(tags).toEqual([]);
  });

  it('collects each tag once, in order of first appearance', () => {
    const { tags } = convert([
      entry({ id: 1, ta: ['verb', 't1'] }),
      entry({ id: 2, ta: ['t1', 'noun', 'verb'] }),
      entry({ id: 3, ta: ['x9'] }),
    ]);
    // "verb" leads because the first entry names it first, and its second appearance adds no row.
    // "x9" has no display name, so its id serves as the name.
    expect(tags).toEqual([
      { id: 'verb', name: 'Verbs' },
      { id: 't1', name: 'Top 100' },
      { id: 'noun', name: 'Nouns' },
      { id: 'x9', name: 'x9' },
    ]);
  });

  it('keeps tag ids that name card fields out of those fields', () => {
    // Each tag normally becomes a field set to "t", which here would overwrite the card's id and
    // strength. Such tags stay in the list but get no field, while "noun" still does.
    const { words } = convert([entry({ id: 5, ta: ['id', 'strength', '__proto__', 'noun'] })]);
    expect(words[0]).toMatchObject({ id: 5, strength: 0, noun: 't' });
    expect(Object.getPrototypeOf(words[0])).toBe(Object.prototype);
    expect(words[0].tags).toEqual(['id', 'strength', '__proto__', 'noun']);
  });

  it('takes the tag maps of the installed configuration by default', () => {
    context.INSTANCE_CONFIG = { TAG_NAMES: { a1: 'A1' }, TAG_METAS: { a1: { color: 'red' } } };
    // Called with the entries alone, since `convert` passes a name map and would hide the default.
    const { tags } = Utilities.prepareCardsForDb([entry({ ta: ['a1'] })]);
    expect(tags).toEqual([{ id: 'a1', name: 'A1', color: 'red' }]);
  });

  describe('examples', () => {
    // The word fields and `type` need both words: with only the term word, even its part of speech
    // is dropped. If one part of speech is given, the other becomes an empty string; if neither
    // is, both fields stay out.
    it.each<[string, WordlistExample, object]>([
      [
        'words without parts of speech',
        [1, 'A', 'B', 'a', 'b'],
        { suitable: 't', term: 'A', definition: 'B', termM: 'a', definitionM: 'b', type: 'ex' },
      ],
      [
        'one part of speech',
        [0, 'A', 'B', 'a', 'b', null, 'VB'],
        {
          suitable: 'f',
          term: 'A',
          definition: 'B',
          termM: 'a',
          definitionM: 'b',
          termP: '',
          definitionP: 'VB',
          type: 'ex',
        },
      ],
      ['no words', [1, 'A', 'B'], { suitable: 't', term: 'A', definition: 'B' }],
      [
        'only the term word',
        [1, 'A', 'B', 'a', null, 'NN'],
        { suitable: 't', term: 'A', definition: 'B' },
      ],
    ])('converts an example with %s', (_title, example, expected) => {
      const { words } = convert([entry({ ex: [example] })]);
      expect(words[0].examples).toEqual([expected]);
    });

    // Kinds go in pairs, 0 and 1 "ex", 2 and 3 "qu", 4 and 5 "co", and the higher ones tested give
    // "ot". Only kind 1 is suitable; 3 and 5 are not, odd as they are.
    it.each([
      [0, 'ex'],
      [1, 'ex'],
      [2, 'qu'],
      [3, 'qu'],
      [4, 'co'],
      [5, 'co'],
      [6, 'ot'],
      [9, 'ot'],
    ])('kind %i becomes type %s', (kind, type) => {
      const { words } = convert([entry({ ex: [[kind, 'A', 'B', 'a', 'b']] })]);
      expect(words[0].examples?.[0]).toMatchObject({ type, suitable: kind === 1 ? 't' : 'f' });
    });
  });

  describe('example parts', () => {
    // A function, because conversion changes the entry in place and a shared one would reach the
    // second test already converted.
    const regular = () =>
      entry({
        id: 2,
        ex: [[1, 'old', 'old']],
        tco: { go: ['go'] },
        dco: { iti: ['iti'] },
        tcoc: 1,
        dcoc: 1,
      });

    it('replace examples and non-empty conjugations of their ids, not the counts', () => {
      // The new term map replaces the old one whole, so "go" is gone. The empty definition map
      // replaces nothing, and the part's count of 9 is ignored in favour of the entry's 1. Entry 3
      // has no part and keeps its empty list.
      const { words } = convert([regular(), entry({ id: 3 })], {}, [
        { id: 2, ex: [[1, 'new', 'new']], tco: { went: ['went', 'gone'] }, dco: {}, tcoc: 9 },
      ]);
      expect(words[0]).toMatchObject({
        examples: [{ term: 'new' }],
        termConjugations: { went: ['went', 'gone'] },
        definitionConjugations: { iti: ['iti'] },
        termConjugationsCount: 1,
      });
      expect(words[1].examples).toEqual([]);
    });

    it('leave the regular examples when their list is empty', () => {
      // Empty lists and maps in a part mean there is nothing to replace; they do not clear what
      // the entry has.
      const { words } = convert([regular()], {}, [{ id: 2, ex: [], tco: {} }]);
      expect(words[0]).toMatchObject({
        examples: [{ term: 'old' }],
        termConjugations: { go: ['go'] },
      });
    });
  });

  describe('preview examples', () => {
    // The definition word picks the meaning and `pos` is the term's part of speech; `n` only keeps
    // the texts distinct.
    const ex = (kind: number, defWord: string, pos: string | null, n = 0): WordlistExample => [
      kind,
      `t${n}`,
      `d${n}`,
      'house',
      defWord,
      pos,
      null,
    ];

    // The numbers are positions in the example list. In the first case NN and NNS are both nouns
    // of "hiša", so position 1 is passed over, while "dom" opens a new meaning: [0, 2]. In the
    // second, TO+VB is a verb just like VB. In the third, kind 4 is a conversation and "hiše" is
    // not a listed meaning, leaving only 2. The last offers seven word classes and stops after
    // five.
    it.each<[string, WordlistExample[], number[]]>([
      [
        'first of each meaning and word class',
        [ex(1, 'hiša', 'NN', 0), ex(1, 'hiša', 'NNS', 1), ex(1, 'dom', 'NN', 2)],
        [0, 2],
      ],
      [
        'another word class of one meaning',
        [ex(1, 'hiša', 'NN', 0), ex(1, 'hiša', 'VB', 1), ex(1, 'hiša', 'TO+VB', 2)],
        [0, 1],
      ],
      [
        'skipping conversations and other meanings',
        [ex(4, 'hiša', 'NN', 0), ex(1, 'hiše', 'NN', 1), ex(1, 'dom', 'JJ', 2)],
        [2],
      ],
      [
        'at most five',
        ['NN', 'VB', 'JJ', 'RB', 'PRP', 'IN', 'CC'].map((pos, i) => ex(1, 'dom', pos, i)),
        [0, 1, 2, 3, 4],
      ],
    ])('chooses the %s', (_title, examples, chosen) => {
      const { words } = convert([entry({ ex: examples })]);
      const card = words[0];
      expect(card.previewExamples?.map((p) => p.originalI)).toEqual(chosen);
      // The chosen previews are the examples themselves.
      for (const preview of card.previewExamples ?? []) {
        // Identity matters: a chosen example carries `originalI` itself, so changing a preview
        // changes the card's example too.
        expect(card.examples?.[preview.originalI!]).toBe(preview);
      }
    });

    it('falls back to a copy of the first example when none qualifies', () => {
      // The first example names a listed meaning but has no part of speech, and the second has no
      // words, so neither qualifies.
      const { words } = convert([
        entry({
          ex: [
            [1, 'A', 'B', 'house', 'hiša'],
            [0, 'C', 'D'],
          ],
        }),
      ]);
      const card = words[0];
      expect(card.previewExamples).toEqual([{ ...card.examples![0], originalI: 0 }]);
      expect(card.previewExamples![0]).not.toBe(card.examples![0]);
      expect(card.examples![0]).not.toHaveProperty('originalI');
    });

    it('stays empty without examples and keeps previews an entry already has', () => {
      // Position 3 does not exist in the entry's single example, so previews chosen anew could not
      // match this list.
      const kept = [{ suitable: 't', term: 'x', definition: 'y', originalI: 3 }];
      const { words } = convert([
        entry({ id: 1 }),
        entry({ id: 2, ex: [ex(1, 'dom', 'NN')], previewExamples: kept }),
      ]);
      expect(words[0].previewExamples).toEqual([]);
      expect(words[1].previewExamples).toBe(kept);
    });
  });

  describe('input that cannot be converted', () => {
    // In the first case a valid entry precedes the broken one, so it would already be changed if
    // checking and converting went entry by entry.
    it.each<[string, () => unknown[]]>([
      [
        'an entry without examples',
        () => [[entry({ id: 1 }), { id: 2, te: 'a', de: 'b' }], TAG_NAMES],
      ],
      ['examples that are not lists', () => [[entry({ ex: ['x' as never] })], TAG_NAMES]],
      ['no tag-name map', () => [[entry()], undefined]],
      ['a malformed example part', () => [[entry()], TAG_NAMES, {}, [{ id: 'x' }]]],
    ])('fails on %s and leaves every entry as it was', (_title, args) => {
      const input = args();
      // The copy is taken before the call because conversion works on the entries themselves;
      // comparing the input with itself would prove nothing.
      const before = structuredClone(input[0]);
      expect(() => (prepareCardsForDb as (...a: unknown[]) => unknown)(...input)).toThrow(
        WordlistFormatError,
      );
      expect(input[0]).toEqual(before);
    });
  });
});

describe('getPopDisplayNameFromId', () => {
  // Tags are matched whole: "TO" alone is a preposition while "TO+VB" is a verb, and "ADJA" falls
  // to "Other" despite resembling an adjective. An empty tag ends there too.
  it.each([
    ['NNS', 'noun', 'NOU'],
    ['TO+VB', 'verb', 'VER'],
    ['JJR', 'adjective', 'ADJ'],
    ['WRB', 'adverb', 'ADV'],
    ['PRP$', 'pronoun', 'PRO'],
    ['TO', 'preposition', 'PRE'],
    ['CC', 'conjunction', 'CON'],
    ['PDT', 'determiner', 'DET'],
    ['UH', 'interjection', 'INT'],
    ['ADJA', 'Other', '...'],
    ['', 'Other', '...'],
  ])('%s is %s (%s)', (tag, name, code) => {
    expect(getPopDisplayNameFromId(tag)).toBe(name);
    expect(getPopDisplayNameFromId(tag, true)).toBe(code);
  });
});
