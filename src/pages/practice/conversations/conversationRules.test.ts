/*
 * Checks the drill's pure functions with fixed inputs, from splitting a text into words up to
 * judging a finished word order. A small queue-themed card list is turned into a card map, and
 * that map feeds the topic word, distractor and line preparation cases. Random choices are tested
 * either with a seeded source over many draws, where the set of outcomes matters, or with inputs
 * that leave a single possible result. The later groups build exercise lines by hand, so answering
 * and word moves are judged without any preparation step.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../util/random';
import {
  buildCardMap,
  getCleanWords,
  getRandomOptions,
  getRandomPracticeType,
  getRandomTopicWord,
  getRandomTranslationOptions,
  moveWord,
  getOptionClass,
  prepareConversation,
  prepareLine,
  readDialogueLine,
  shuffleArray,
  startBuild,
  stripComparison,
  type ConversationExerciseLine,
  type MapCard,
} from './conversationRules';

/**
 * Serves both as the text of the `line-queue` card and as the line searched for topic words. It
 * has 9 clean words, one above the limit of 8 for ordering a line that has an answer.
 */
const LINE_TEXT = 'Entschuldigung, ist das hier die Schlange für die Kasse?';

// A queue topic: two dialogue lines and three vocabulary words.
const queueCards: MapCard[] = [
  { id: 'cc_line-queue', definition: LINE_TEXT, term: 'Excuse me, is this the queue?' },
  {
    id: 'cc_line-wait',
    definition: 'Ja, wir warten schon lange.',
    term: 'Yes, we have waited long.',
  },
  { id: 'cc_schlange', definition: 'Schlange', term: 'queue' },
  { id: 'cc_warten', definition: 'Warten', term: 'waiting' },
  { id: 'cc_kasse', definition: 'Kasse', term: 'checkout' },
];

/**
 * The closing full stop belongs to the word set, so it is cut away and `words(13)` yields exactly
 * 13 clean words, `wort1` to `wort13`.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `wort${i + 1}`).join(' ') + '.';

describe('texts', () => {
  // Characters of the word set become spaces, so `oder…nicht` falls into two words. The low
  // opening quote is in the set but the closing `“` is not, which is why `gut“` keeps it. A text
  // of blanks gives an empty list because empty pieces are filtered out.
  it.each([
    ['¿Dónde está la estación?', ['dónde', 'está', 'la', 'estación']],
    ['Das ist „gut“ – oder…nicht?', ['das', 'ist', 'gut“', 'oder', 'nicht']],
    ['a+b <c> [d] e|f @g "h" \'i\'', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']],
    ['مرحبا، كيف حالك۔', ['مرحبا', 'كيف', 'حالك']],
    ['  ', []],
  ])('clean words of %j', (text, expected) => {
    expect(getCleanWords(text)).toEqual(expected);
  });

  // Here characters are deleted instead of turned into spaces, so `well-known` closes up to
  // `wellknown`. Square brackets, angle brackets and double quotes cut words but are not in the
  // comparison set, so the last case comes back unchanged.
  it.each([
    ['¡Hola, amigo!', 'Hola amigo'],
    ['well-known (a_b)', 'wellknown ab'],
    ['[x] <y> "z"', '[x] <y> "z"'],
  ])('comparison form of %j', (text, expected) => {
    expect(stripComparison(text)).toBe(expected);
  });
});

describe('the card map', () => {
  // Keys lose their `cc_` prefix and the numeric id 7 becomes the string `7`. `02` has a leading
  // zero, so it does not count as a whole number and stays among the other keys in the order met.
  // The second `b` overwrites the first entry's value, while a Map keeps the key at its first
  // position.
  it('puts whole-number keys first, ascending, and replaces a later card in place', () => {
    const map = buildCardMap([
      { id: 'cc_b', definition: 'b1', term: 'B1' },
      { id: 'cc_10', definition: 'ten', term: 'TEN' },
      { id: 'cc_2', definition: 'two', term: 'TWO' },
      { id: 'cc_02', definition: 'zero-two', term: 'Z' },
      { id: 'cc_a', definition: 'a', term: 'A' },
      { id: 'cc_b', definition: 'b2', term: 'B2' },
      { id: 7, definition: 'seven', term: 'SEVEN' },
    ]);
    expect([...map.keys()]).toEqual(['2', '7', '10', 'b', '02', 'a']);
    expect(map.get('b')).toEqual({ text: 'b2', translation: 'B2', id: 'b' });
  });
});

describe('the topic word and its distractors', () => {
  const map = buildCardMap(queueCards);

  // Distractors are ranked by how far their length is from the answer's. `schlange` has 8 letters,
  // so `Warten` is 2 away and `Kasse` 3, while the two dialogue texts are far longer. `Schlange`
  // itself is skipped because that comparison ignores case.
  it('answers "schlange" with the distractors "Warten" then "Kasse"', () => {
    expect(getRandomTopicWord(['Schlange'], map, LINE_TEXT, Math.random)).toBe('Schlange');
    expect(getRandomOptions(map, 'schlange')).toEqual(['Warten', 'Kasse']);
    const line = prepareLine(
      { id: 'line-queue', speaker: 0, topicWords: ['Schlange'] },
      map,
      seededRandom(3),
    )!;
    expect(line.answer).toBe('schlange');
    expect(line.answerTranslation).toBe('queue');
    // The options are shuffled, so they are sorted before comparing; capitals sort ahead of lower
    // case, which puts the lowercased answer last.
    expect([...line.options].sort()).toEqual(['Kasse', 'Warten', 'schlange']);
  });

  // Both option lists hold three entries here, so each right option can land at index 0, 1 or 2.
  // They are filled whatever exercise is drawn, so a seed that draws another exercise still
  // counts.
  it('puts the right option in every position over seeded runs', () => {
    const positions = new Set<number>();
    const translated = new Set<number>();
    for (let seed = 1; seed <= 60; seed++) {
      const line = prepareLine(
        { id: 'line-queue', speaker: 0, topicWords: ['Schlange'] },
        map,
        seededRandom(seed),
      )!;
      positions.add(line.options.indexOf('schlange'));
      translated.add(line.translationOptions.indexOf('queue'));
    }
    expect([...positions].sort()).toEqual([0, 1, 2]);
    expect([...translated].sort()).toEqual([0, 1, 2]);
  });

  // A topic word must occur both in the line and in some card's text, compared as lower-case
  // substrings. `hier` has no vocabulary card but passes because the line's own card contains it,
  // whereas `Warten` is on a card but not in this line. At most one word qualifies per case, so
  // `Math.random` cannot change the result.
  it.each([
    ['in the line and a vocabulary text', ['Kasse'], 'Kasse'],
    ['in the line, whose own card counts', ['hier'], 'hier'],
    ['nowhere', ['Bahnhof'], ''],
    ['not in the line', ['Warten'], ''],
    ['none given', [], ''],
  ])('a topic word %s', (_, topicWords, expected) => {
    expect(getRandomTopicWord(topicWords, map, LINE_TEXT, Math.random)).toBe(expected);
  });

  // For `abc` the first three texts are each one letter off, so map order decides. In the second
  // call `abcd` is skipped as the answer, but the target length still counts the exclamation mark:
  // 5, which puts `wxyz` and `abcdef` 1 away and `ab` 3 away.
  it('keeps map order between candidates as close in length', () => {
    const tie = buildCardMap([
      { id: 'cc_x', definition: 'abcd', term: 'one' },
      { id: 'cc_y', definition: 'wxyz', term: 'two' },
      { id: 'cc_z', definition: 'ab', term: 'six' },
      { id: 'cc_w', definition: 'abcdef', term: 'ten' },
    ]);
    expect(getRandomOptions(tie, 'abc', 3)).toEqual(['abcd', 'wxyz', 'ab']);
    expect(getRandomOptions(tie, 'ABCD!', 2)).toEqual(['wxyz', 'abcdef']);
  });

  // Translations are compared after stripping punctuation but without lowercasing. `queue!`
  // therefore equals the answer and drops out, `Queue` remains, and the empty term is never a
  // candidate.
  it('skips the answer translation only when it matches with its case', () => {
    const cased = buildCardMap([
      { id: 'cc_1', definition: 'a', term: 'Queue' },
      { id: 'cc_2', definition: 'b', term: 'queue' },
      { id: 'cc_3', definition: 'c', term: 'queue!' },
      { id: 'cc_4', definition: 'd', term: '' },
    ]);
    expect(getRandomTranslationOptions(cased, 'queue')).toEqual(['Queue']);
  });
});

describe('the exercise of a line', () => {
  // Without an answer only ordering is possible, and only for 1 to 13 words; both ends of that
  // range are tested from each side.
  it.each([
    [14, true, 'none'],
    [13, true, 'build-from-foreign'],
    [1, true, 'build-from-foreign'],
    [0, true, 'none'],
  ])('%i clean words, lacking an answer: %s', (count, lacks, expected) => {
    expect(getRandomPracticeType(count, lacks, Math.random)).toBe(expected);
  });

  it('never builds a line of 9 words with an answer, over 200 draws', () => {
    const random = seededRandom(9);
    const seen = new Set(
      Array.from({ length: 200 }, () => getRandomPracticeType(9, false, random)),
    );
    expect([...seen].sort()).toEqual(['translate-from-foreign', 'translate-from-native']);
  });

  // Eight words is the last length at which ordering joins the two translation exercises, so the
  // limit is inclusive.
  it('draws all three exercises for a line of 8 words with an answer', () => {
    const random = seededRandom(8);
    const seen = new Set(
      Array.from({ length: 200 }, () => getRandomPracticeType(8, false, random)),
    );
    expect(seen.size).toBe(3);
  });

  // In the last case `wort1` is found in the line's own card and becomes the answer, but no card's
  // whole text equals it, so it has no translation. That counts as lacking an answer, and the 5
  // words are put in order.
  it.each([
    ['14 words without topic words', words(14), [], 'none'],
    ['13 words without topic words', words(13), [], 'build-from-foreign'],
    ['a topic word without a vocabulary card', words(5), ['wort1'], 'build-from-foreign'],
  ])('%s', (_, text, topicWords, expected) => {
    const map = buildCardMap([{ id: 'cc_l', definition: text, term: 'Line' }]);
    const line = prepareLine({ id: 'l', speaker: 1, topicWords }, map, seededRandom(1))!;
    expect(line.practiceType).toBe(expected);
    expect(line.textWords).toEqual(getCleanWords(text));
    expect([...line.textWordsScrambled].sort()).toEqual([...line.textWords].sort());
  });

  it('offers only the empty answer and no translations without a topic word', () => {
    const map = buildCardMap([{ id: 'cc_l', definition: 'Guten Tag', term: 'Hello' }]);
    const line = prepareLine({ id: 'l', speaker: 0, topicWords: [] }, map, seededRandom(1))!;
    expect(line.options).toEqual(['']);
    expect(line.translationOptions).toEqual([]);
  });
});

describe('the dialogue', () => {
  // Topic words that are not strings or are empty are dropped, but the line survives. An id must
  // be a non-empty string of letters, digits, underscores and hyphens; otherwise the whole line is
  // refused.
  it.each([
    [
      { id: 'ok-line_1', speaker: 1, topicWords: ['a', 3, ''] },
      { id: 'ok-line_1', speaker: 1, topicWords: ['a'] },
    ],
    [{ id: '../etc/passwd', speaker: 0, topicWords: [] }, null],
    [{ id: 'a b', speaker: 0 }, null],
    [{ id: '', speaker: 0 }, null],
    [{ id: 12, speaker: 0 }, null],
    [null, null],
  ])('reads the line %j', (raw, expected) => {
    expect(readDialogueLine(raw)).toEqual(expected);
  });

  // `bad/id` is given a card on purpose, so its id alone can be what drops it, while `missing` has
  // a valid id and fails for want of a card. The remaining lines keep their order.
  it('drops lines without a card and lines with unsafe ids', () => {
    const map = buildCardMap([...queueCards, { id: 'cc_bad/id', definition: 'Böse', term: 'Bad' }]);
    const conversation = prepareConversation(
      {
        title: 'At the shop',
        setting: 'Two people in a queue.',
        dialogue: [
          { id: 'line-queue', speaker: 0, topicWords: ['Schlange'] },
          { id: 'missing', speaker: 1, topicWords: [] },
          { id: 'bad/id', speaker: 1, topicWords: [] },
          { id: 'line-wait', speaker: 1, topicWords: ['warten'] },
        ],
      },
      map,
      seededRandom(2),
    );
    expect(conversation.title).toBe('At the shop');
    expect(conversation.dialogue.map((line) => line.id)).toEqual(['line-queue', 'line-wait']);
    expect(conversation.dialogue[0].text).toBe(LINE_TEXT);
  });
});

/**
 * The patch is spread last, so a test names just the fields it cares about; the defaults describe
 * a foreign-to-native choice whose right option is `queue`.
 */
function line(patch: Partial<ConversationExerciseLine>): ConversationExerciseLine {
  return {
    id: 'l',
    speaker: 0,
    topicWords: [],
    text: '',
    translation: '',
    answer: 'schlange',
    answerTranslation: 'queue',
    textWords: [],
    textWordsScrambled: [],
    options: [],
    translationOptions: [],
    practiceType: 'translate-from-foreign',
    ...patch,
  };
}

describe('answering', () => {
  const fromForeign = line({});
  const fromNative = line({ practiceType: 'translate-from-native' });
  // The chosen option is marked by its own result first; only then is the right option revealed,
  // and the rest are disabled. From the native side the right option is `schlange`, the answer
  // itself, and not its translation.
  it.each([
    ['before the answer', fromForeign, undefined, 'queue', ''],
    ['the right choice', fromForeign, { selected: 'queue', isCorrect: true }, 'queue', 'correct'],
    [
      'another option after a right choice',
      fromForeign,
      { selected: 'queue', isCorrect: true },
      'checkout',
      'disabled',
    ],
    [
      'a wrong choice',
      fromForeign,
      { selected: 'checkout', isCorrect: false },
      'checkout',
      'incorrect',
    ],
    [
      'the right option after a wrong choice',
      fromForeign,
      { selected: 'checkout', isCorrect: false },
      'queue',
      'correct',
    ],
    [
      'the right option from the native side',
      fromNative,
      { selected: 'kasse', isCorrect: false },
      'schlange',
      'correct',
    ],
  ])('marks %s', (_, exercise, chosen, option, expected) => {
    expect(getOptionClass(exercise, chosen, option)).toBe(expected);
  });

  // Moves go by index, so tapping the first `du` leaves the second one available. Index 1 then
  // takes `bist` and index 0 the last `du`. After completion the same object is returned, so a
  // further tap changes nothing.
  it('moves one pill of a repeated word per tap and completes the right order', () => {
    const build = line({
      practiceType: 'build-from-foreign',
      textWords: ['du', 'bist', 'du'],
      textWordsScrambled: ['du', 'du', 'bist'],
    });
    let state = startBuild(build);
    state = moveWord(state, build, 0, true);
    expect(state).toMatchObject({ selectedWords: ['du'], availableWords: ['du', 'bist'] });
    state = moveWord(state, build, 1, true);
    state = moveWord(state, build, 0, true);
    expect(state).toEqual({
      selectedWords: ['du', 'bist', 'du'],
      availableWords: [],
      isComplete: true,
      isCorrect: true,
    });
    expect(moveWord(state, build, 0, false)).toBe(state);
  });

  // A pill taken back joins the end of the available row, giving `warte`, `ich`. Tapping index 0
  // twice then builds `warte ich`, which is complete but differs from `ich warte`.
  it('takes a pill back and judges a wrong order', () => {
    const build = line({
      practiceType: 'build-from-foreign',
      textWords: ['ich', 'warte'],
      textWordsScrambled: ['warte', 'ich'],
    });
    let state = moveWord(startBuild(build), build, 1, true);
    state = moveWord(state, build, 0, false);
    expect(state).toMatchObject({ selectedWords: [], availableWords: ['warte', 'ich'] });
    state = moveWord(moveWord(state, build, 0, true), build, 0, true);
    expect(state).toMatchObject({ isComplete: true, isCorrect: false });
  });
});

describe('shuffling', () => {
  // Three distinct elements have 3 × 2 × 1 = 6 orders, and joining the digits gives each order its
  // own string in the set.
  it('keeps every element and reaches every order of three', () => {
    const orders = new Set<string>();
    const random = seededRandom(5);
    for (let i = 0; i < 200; i++) {
      const shuffled = shuffleArray([1, 2, 3], random);
      expect([...shuffled].sort()).toEqual([1, 2, 3]);
      orders.add(shuffled.join(''));
    }
    expect(orders.size).toBe(6);
  });
});
