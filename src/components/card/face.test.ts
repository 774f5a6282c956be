/*
 * Checks the card face rules on small in-memory records, without rendering or playing audio. The
 * first block covers the preparation of a record, which changes that record in place, so its cases
 * build their own. The later blocks cover functions that derive texts, sizes, marks and clips from
 * their arguments. Factories supply a minimal card and example, and each case overrides only the
 * fields its rule depends on.
 */
import { describe, expect, it } from 'vitest';
import type { CardExample, CardRecord } from '../../db/records';
import { Utilities } from '../../Utilities';
import {
  choosePreviewExamples,
  clipPlan,
  definitionParts,
  exampleIndexOf,
  faceFontSize,
  firstMeanings,
  infoCycle,
  infoId,
  infoReviews,
  prepareFaceRecord,
  previewCount,
  showsPosLabels,
  speakerMarks,
} from './face';

const posName = Utilities.getPopDisplayNameFromId;

/**
 * The defaults carry no marked forms and no part of speech, so an example built without those
 * fields never qualifies for the preview.
 */
const ex = (fields: Partial<CardExample>): CardExample => ({
  suitable: 't',
  term: 'a term sentence',
  definition: 'a definition sentence',
  type: 'ex',
  ...fields,
});

/**
 * The default definition holds two meanings, "pes" and "kuža", and an example's definitionM must
 * equal one of them to be chosen.
 */
const card = (fields: Partial<CardRecord>): CardRecord => ({
  id: 1,
  term: 'dog',
  definition: 'pes; kuža',
  tags: [],
  ...fields,
});

describe('preview examples', () => {
  // The selection only needs termM to be non-empty, so it stays fixed; the meaning, the word class
  // and the type are what decide.
  const marked = (
    term: string,
    definitionM: string,
    termP: string,
    type: CardExample['type'] = 'ex',
  ) => ex({ term, termM: 'dog', definitionM, termP, type });

  // In the first case s2 is dropped because NN and NNS map to the same class name, so its pair
  // with "pes" is already taken. VB gives s3 a new pair, and "kuža" gives s4 one.
  it.each([
    [
      'one per meaning and word class, in order',
      [
        marked('s1', 'pes', 'NN'),
        marked('s2', 'pes', 'NNS'),
        marked('s3', 'pes', 'VB'),
        marked('s4', 'kuža', 'NN'),
      ],
      ['s1', 's3', 's4'],
    ],
    [
      'conversations, unknown meanings and examples without marks are left out',
      [
        marked('co', 'pes', 'NN', 'co'),
        marked('other', 'mačka', 'NN'),
        ex({ term: 'bare' }),
        marked('ok', 'kuža', 'JJ'),
      ],
      ['ok'],
    ],
    [
      'nothing qualifies: the first example alone',
      [ex({ term: 'first' }), ex({ term: 'second' })],
      ['first'],
    ],
    ['no examples: none', [], []],
  ])('%s', (_name, examples, expected) => {
    expect(choosePreviewExamples(card({ examples }), posName).map((e) => e.term)).toEqual(expected);
  });

  // All six examples qualify with distinct pairs, so only the length check at the top of the loop
  // can keep "s-f" out.
  it('stops after five and never chooses a sixth', () => {
    const meanings = ['a', 'b', 'c', 'd', 'e', 'f'];
    const examples = meanings.map((m) => marked('s-' + m, m, 'NN'));
    const chosen = choosePreviewExamples(
      card({ definition: meanings.join('; '), examples }),
      posName,
    );
    expect(chosen.map((e) => e.term)).toEqual(['s-a', 's-b', 's-c', 's-d', 's-e']);
  });

  // The fallback is a shallow copy: equal in content, but setting a field on it leaves the entry
  // in the card's examples unchanged.
  it('gives a copy of the first example when none qualifies', () => {
    const first = ex({ term: 'first' });
    const [chosen] = choosePreviewExamples(card({ examples: [first] }), posName);
    expect(chosen).toEqual(first);
    expect(chosen).not.toBe(first);
  });

  // The marked example would qualify, so finding the same array afterwards shows that a filled
  // list is not recomputed. Each count tag is removed once, at its first position, which leaves
  // the second "exampleCount" behind "new".
  it('keeps a filled preview list and strips the first count tags only', () => {
    const kept = [ex({ term: 'kept' })];
    const record = card({
      tags: ['exampleCount', 'new', 'conjugationCount', 'exampleCount'],
      previewExamples: kept,
      examples: [marked('s1', 'pes', 'NN')],
    });
    // The return value can be ignored because the tags and the preview list are changed on the
    // record itself.
    prepareFaceRecord(record, posName);
    expect(record.tags).toEqual(['new', 'exampleCount']);
    expect(record.previewExamples).toBe(kept);
  });
});

describe('texts of the face', () => {
  it.each([
    ['a; b; c; d; e; f; g', 'a; b; c; d; e'],
    ['one', 'one'],
    ['', ''],
  ])('%j shows %j', (text, expected) => {
    expect(firstMeanings(text)).toBe(expected);
  });

  // Articles are matched to meanings by position. Both "0" and a missing entry give undefined, and
  // the last flag is set on the final meaning shown.
  it.each([
    [
      ['der', '0'],
      'Hund; Köter',
      [
        ['der', 'Hund', false],
        [undefined, 'Köter', true],
      ],
    ],
    [
      undefined,
      'Hund; Köter',
      [
        [undefined, 'Hund', false],
        [undefined, 'Köter', true],
      ],
    ],
    [['die'], 'Katze', [['die', 'Katze', true]]],
  ])('articles %j on %j', (definitiveArticles, definition, expected) => {
    const parts = definitionParts({ definition, definitiveArticles });
    expect(parts.map((p) => [p.article, p.meaning, p.last])).toEqual(expected);
  });

  // A string id such as "cc1" gives no badge. Cycles 0 and 100 lie just outside the shown range,
  // 99 is its upper end, and an absent review count reads "0".
  it.each([
    [{ id: 12, revisionCycle: 3, reviewCount: 7 }, '12', '3', '7'],
    [{ id: 'cc1', revisionCycle: 100 }, null, '-', '0'],
    [{ id: 5, revisionCycle: 0, reviewCount: 0 }, '5', '-', '0'],
    [{ id: 5, revisionCycle: 99 }, '5', '99', '0'],
  ])('info of %j', (fields, id, cycle, reviews) => {
    const record = card(fields);
    expect([infoId(record), infoCycle(record), infoReviews(record)]).toEqual([id, cycle, reviews]);
  });

  // The shorter side is 375 in either orientation, so size 1 gives 375 × 0.04 = 15. An absent size
  // uses 0.08 and gives 30, while an unknown one such as "9" uses 0.11 and gives 41.25.
  it.each([
    ['1', 375, 667, 15],
    ['2', 375, 667, 22.5],
    ['3', 375, 667, 30],
    [undefined, 667, 375, 30],
    ['4', 375, 667, 41.25],
    ['9', 375, 667, 41.25],
  ])('font size %j on %i x %i is %f px', (size, width, height, px) => {
    // Compared with a tolerance because the shares are decimal fractions that floating point
    // cannot hold exactly.
    expect(faceFontSize(size, width, height)).toBeCloseTo(px, 6);
  });
});

describe('speaking', () => {
  const none = { canTerm: false, canDefinition: false, recorded: false };

  // When swapped, each mark follows the other field's ability: canTerm alone lights the definition
  // mark. Unswapped, autoplay hides the marks, but recorded audio sets both in every mode.
  it.each([
    // speakability, autoPlaying, swapped, term mark, definition mark
    [{ ...none, canTerm: true }, false, false, true, false],
    [{ ...none, canTerm: true }, true, false, false, false],
    [{ ...none, canTerm: true }, false, true, false, true],
    [{ ...none, canDefinition: true }, false, true, true, false],
    [{ ...none, recorded: true }, true, true, true, true],
    [none, false, false, false, false],
  ])('marks for %j autoplay %s swapped %s', (speak, autoPlaying, swapped, term, definition) => {
    expect(speakerMarks(speak, autoPlaying, swapped)).toEqual({ term, definition });
  });

  const languages = { term: 'English', definition: 'Slovenian' };
  const all = { canTerm: true, canDefinition: true, recorded: false };

  // Example clip ids count from 1, so index 2 becomes "te3" and a missing index becomes "te1" or
  // "de1". Swapping exchanges the languages but leaves the ids alone.
  it.each([
    ['term', { term: 'dog' }, all, false, [['t', 'dog', 'English']]],
    ['swapped term field', { term: 'pes' }, all, true, [['t', 'pes', 'Slovenian']]],
    ['swapped definition field', { definition: 'dog' }, all, true, [['d', 'dog', 'English']]],
    ['third example', { exampleTerm: 'x', exampleIndex: 2 }, all, false, [['te3', 'x', 'English']]],
    ['example without index', { exampleDefinition: 'y' }, all, false, [['de1', 'y', 'Slovenian']]],
    [
      'all four in order',
      { term: 'a', definition: 'b', exampleTerm: 'c', exampleDefinition: 'd', exampleIndex: 0 },
      all,
      false,
      [
        ['t', 'a', 'English'],
        ['d', 'b', 'Slovenian'],
        ['te1', 'c', 'English'],
        ['de1', 'd', 'Slovenian'],
      ],
    ],
    // The condition stays with the field, swapped or not.
    [
      'swapped, only the term speakable',
      { term: 'pes', definition: 'dog' },
      { ...all, canDefinition: false },
      true,
      [['t', 'pes', 'Slovenian']],
    ],
    [
      'recorded audio',
      { definition: 'pes' },
      { canTerm: false, canDefinition: false, recorded: true },
      false,
      [['d', 'pes', 'Slovenian']],
    ],
    [
      'empty texts are not spoken',
      { term: '', definition: 'pes' },
      all,
      false,
      [['d', 'pes', 'Slovenian']],
    ],
  ] as const)('%s', (_name, request, speak, swapped, expected) => {
    // In the swapped case with only the term speakable, "pes" passes on canTerm yet is given
    // Slovenian, and "dog" is dropped because the definition field's own condition fails.
    const clips = clipPlan(request, speak, languages, swapped);
    expect(clips.map((c) => [c.clipId, c.text, c.languageName])).toEqual(expected);
  });
});

describe('example list rules', () => {
  // A given count is parsed first, and text that is not a number falls back to 3. The hideExamples
  // setting is consulted only when no count is set, and then gives 0.
  it.each([
    [undefined, 3],
    [{}, 3],
    [{ maxPreviewExamples: '2' }, 2],
    [{ maxPreviewExamples: '0' }, 0],
    [{ hideExamples: 'true' }, 0],
    [{ maxPreviewExamples: 'x' }, 3],
  ])('settings %j show %i', (settings, count) => {
    expect(previewCount(settings)).toBe(count);
  });

  // An absent setting counts as on; a present one must read "true" to show the labels.
  it.each([
    [undefined, true],
    [{}, true],
    [{ showPOS: 'true' }, true],
    [{ showPOS: 'false' }, false],
  ])('settings %j: labels %s', (settings, shown) => {
    expect(showsPosLabels(settings)).toBe(shown);
  });

  // The lookup compares term sentences, not object identity, so a freshly built example still
  // matches. Of two equal sentences the first wins, here position 1.
  it('finds an example by its term sentence', () => {
    const examples = [ex({ term: 'a' }), ex({ term: 'b' }), ex({ term: 'b' })];
    expect(exampleIndexOf({ examples }, ex({ term: 'b' }))).toBe(1);
  });
});
