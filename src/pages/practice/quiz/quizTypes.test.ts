/*
 * Checks the quiz's type lists, the choice of the enabled list and the draw of a type for a card.
 * The draw tests go through two helpers: one fills a complete draw input from defaults, the other
 * repeats the draw and collects the distinct results in a set. Assertions therefore speak of which
 * values can come up, not of their order. Seeded generators make each run repeat the same draws.
 */
import { describe, expect, it } from 'vitest';
import type { CardExample } from '../../../db/records';
import { getPracticeTypeId } from '../../../db/cards';
import { seededRandom } from '../../../util/random';
import {
  ALL_QUIZ_TYPES,
  chooseEnabledTypes,
  CONVERSATIONS_QUIZ_TYPES,
  DEFAULT_QUIZ_TYPES,
  DICTIONARY_QUIZ_TYPES,
  getRandomType,
  LEGACY_QUIZ_TYPES,
  quizTypeId,
  type TypeDraw,
} from './quizTypes';

/**
 * Both sides can be cut: "the cat sleeps" splits at " cat " and "le chat dort" at " chat ", so the
 * sentence values are allowed. Without type 'co' it does not unlock the conversation values.
 */
const SENTENCE: CardExample = {
  suitable: 't',
  term: 'The cat sleeps.',
  definition: 'Le chat dort.',
  termM: 'cat',
  definitionM: 'chat',
};
/**
 * Type 'co' is what admits conversation values. The matched words also stand between spaces, so
 * this example counts as compatible for sentence values too.
 */
const DIALOGUE: CardExample = {
  suitable: 't',
  type: 'co',
  term: 'Hello | Hi, cat | Bye',
  definition: 'Bonjour | Salut, chat | Au revoir',
  termM: 'cat',
  definitionM: 'chat',
};

/**
 * The defaults exclude as little as possible: words of 3 and 4 letters pass the length limits, and
 * both sides are pronounceable. Only the empty example list holds back sentence and conversation
 * values. Overrides are spread last, so they win.
 */
function draw(fields: Partial<TypeDraw> = {}): TypeDraw {
  return {
    position: 3,
    enabledTypes: ALL_QUIZ_TYPES,
    termWord: 'cat',
    termPronounceable: true,
    definitionWord: 'chat',
    definitionPronounceable: true,
    card: { examples: [] },
    guideDismissed: true,
    random: seededRandom(7),
    ...fields,
  };
}

function drawMany(fields: Partial<TypeDraw>, times = 500): Set<string> {
  // One generator serves the whole loop. The default in `draw` is created anew on each call, so
  // relying on it would restart the sequence and repeat a single result.
  const random = seededRandom(11);
  const seen = new Set<string>();
  for (let i = 0; i < times; i++) seen.add(getRandomType(draw({ ...fields, random })));
  return seen;
}

describe('the forty values', () => {
  it('are spelled once each, with ids 30 to 69 matching the data layer', () => {
    expect(ALL_QUIZ_TYPES).toHaveLength(40);
    expect(new Set(ALL_QUIZ_TYPES).size).toBe(40);
    ALL_QUIZ_TYPES.forEach((type, i) => {
      expect(quizTypeId(type)).toBe(30 + i);
      expect(getPracticeTypeId(type)).toBe(30 + i);
      // Exactly one side may be named, because the draw picks the answer word by testing for
      // "term" alone.
      expect(type.includes('term') !== type.includes('definition')).toBe(true);
      // The sentence code looks for "-term" with the hyphen, while the draw looks for "term"; this
      // keeps the two tests in agreement.
      if (type.includes('term')) expect(type).toContain('-term');
    });
    expect(quizTypeId('drag-select')).toBe(0);
  });

  it.each([
    ['DEFAULT_QUIZ_TYPES', DEFAULT_QUIZ_TYPES, 12],
    ['DICTIONARY_QUIZ_TYPES', DICTIONARY_QUIZ_TYPES, 10],
    ['CONVERSATIONS_QUIZ_TYPES', CONVERSATIONS_QUIZ_TYPES, 8],
    ['LEGACY_QUIZ_TYPES', LEGACY_QUIZ_TYPES, 8],
  ])('%s holds %#: term values known to the full list', (_name, list, length) => {
    expect(list).toHaveLength(length);
    for (const type of list) {
      expect(ALL_QUIZ_TYPES).toContain(type);
      expect(type).toContain('term');
    }
  });
});

describe('the enabled list', () => {
  // The rows pin the precedence: a non-empty stored list wins, then a version below 2 or absent
  // gives the legacy list even with `qxLang` set, then `qxLang` beats the conversations sub-app.
  it.each([
    [
      { practiceTypesV3: 'tap-select-term,drag-select-term', wordlistVersion: '1' },
      ['tap-select-term', 'drag-select-term'],
    ],
    [{ practiceTypesV3: '', wordlistVersion: undefined }, LEGACY_QUIZ_TYPES],
    [{ wordlistVersion: '' }, LEGACY_QUIZ_TYPES],
    [{ wordlistVersion: '1', qxLang: true }, LEGACY_QUIZ_TYPES],
    [{ wordlistVersion: '2', qxLang: 'es', subAppType: 'CONVERSATIONS' }, DICTIONARY_QUIZ_TYPES],
    [{ wordlistVersion: 3, subAppType: 'CONVERSATIONS' }, CONVERSATIONS_QUIZ_TYPES],
    [{ wordlistVersion: '2' }, DEFAULT_QUIZ_TYPES],
  ])('%j gives its list', (source, expected) => {
    expect(chooseEnabledTypes(source)).toEqual([...expected]);
  });
});

describe('getRandomType', () => {
  it('never gives tap-*, connect-*-term or pop-select-term for a one-letter definition word', () => {
    const seen = drawMany({ definitionWord: 'a' });
    for (const type of seen) {
      expect(type.startsWith('tap')).toBe(false);
      expect(type.startsWith('connect') && type.includes('-term')).toBe(false);
      expect(type).not.toBe('pop-select-term');
    }
    // The length limits cover pop-select but not pop-pronounce, and a definition-side connect
    // value measures the term word, "cat", so both stay in the pool.
    expect(seen).toContain('pop-pronounce-term');
    expect(seen).toContain('connect-select-definition');
  });

  it('gives only the two drag fallbacks to sentence values without a compatible example', () => {
    const sentenceTypes = ALL_QUIZ_TYPES.filter((t) => t.includes('sentence'));
    const seen = drawMany({ enabledTypes: sentenceTypes });
    // No sentence value survives the filter, so the result comes from the fallback pair, although
    // neither value is in the enabled list.
    expect([...seen].sort()).toEqual(['drag-select-definition', 'drag-select-term']);
  });

  it('draws sentence values once the card has a compatible example', () => {
    const sentenceTypes = ALL_QUIZ_TYPES.filter((t) => t.includes('sentence'));
    const seen = drawMany({ enabledTypes: sentenceTypes, card: { examples: [SENTENCE] } }, 200);
    for (const type of seen) expect(type).toContain('sentence');
  });

  it('keeps conversation values for cards with a dialogue', () => {
    const talk = ALL_QUIZ_TYPES.filter((t) => t.includes('conversation'));
    expect(drawMany({ enabledTypes: talk })).toEqual(
      new Set(['drag-select-term', 'drag-select-definition']),
    );
    const seen = drawMany({ enabledTypes: talk, card: { examples: [DIALOGUE] } }, 200);
    expect(seen).toEqual(new Set(talk));
  });

  it('drops spoken values of a side that cannot be pronounced', () => {
    for (const type of drawMany({ termPronounceable: false })) {
      expect(type.includes('pronounce') && type.includes('term')).toBe(false);
    }
  });

  // Both limits are inclusive: 24 still connects and 25 does not, 28 still pops and 29 does not.
  // Length 1 is under the minimum of 2 for both.
  it.each([
    [25, false, true],
    [24, true, true],
    [28, false, true],
    [29, false, false],
    [1, false, false],
  ])('an answer of %i characters: connect %s, pop-select %s', (length, connect, pop) => {
    const seen = drawMany({ definitionWord: 'x'.repeat(length), termWord: 'yy' }, 800);
    // Only "-term" values are checked, since they measure the definition word; connect values of
    // the other side measure "yy" and remain drawable throughout.
    expect([...seen].some((t) => t.startsWith('connect') && t.includes('-term'))).toBe(connect);
    expect(seen.has('pop-select-term')).toBe(pop);
  });

  // The guided first question takes the first suitable value that is not spoken, in list order.
  // With spoken values only, it falls through to the ordinary draw, which here has one candidate.
  it.each([
    ['the default list', DEFAULT_QUIZ_TYPES, 'drag-select-term'],
    [
      'a stored list',
      ['tap-pronounce-term', 'tap-select-term', 'drag-select-term'],
      'tap-select-term',
    ],
    ['spoken values only', ['drag-pronounce-term'], 'drag-pronounce-term'],
  ])('position 0 with the guide flag absent, %s', (_name, enabledTypes, expected) => {
    const random = seededRandom(3);
    for (let i = 0; i < 20; i++) {
      expect(
        getRandomType(draw({ position: 0, guideDismissed: false, enabledTypes, random })),
      ).toBe(expected);
    }
  });

  it('draws the first question like the others once the guide was dismissed', () => {
    // Without examples the default list shrinks to its two drag and two tap values, still enough
    // to show variation.
    expect(drawMany({ position: 0, enabledTypes: DEFAULT_QUIZ_TYPES }).size).toBeGreaterThan(1);
  });

  it('treats an empty list as the full one and leaves the caller list alone', () => {
    const list: string[] = [];
    // Both examples together let all 40 values through the filter; 500 draws then have to reach
    // each of them.
    expect(drawMany({ enabledTypes: list, card: { examples: [DIALOGUE, SENTENCE] } }).size).toBe(
      40,
    );
    expect(list).toEqual([]);
  });
});
