/*
 * Checks the round compiler from its small helpers up to complete round lists. Randomness is
 * injected, either as a seeded source, often looped over many seeds to test properties that must
 * hold for each draw, or as a scripted function where one exact outcome is wanted. Local builders
 * make minimal cards and a default input whose fields a test can override. The sentence cases call
 * getCompatibleExamplesForWord directly, since getOptions takes its gapped sentence from there.
 */
import { describe, expect, it } from 'vitest';
import type { CardExample, CardRecord } from '../../../db/records';
import { seededRandom } from '../../../util/random';
import {
  BUBBLE,
  buildConnectPattern,
  compileRounds,
  conversationRound,
  FILLER_ALPHABET,
  getOptions,
  getPossiblePatternPosition,
  gridSize,
  layoutBubbles,
  randomlySplit,
  type CompileInput,
  type ConnectPattern,
  type PopBubble,
  type WordRound,
} from './compile';
import { ALL_QUIZ_TYPES } from './quizTypes';
import { getCompatibleExamplesForWord } from './sentences';

const card = (id: number, term: string, definition: string, examples: CardExample[] = []) =>
  ({ id, term, definition, tags: [], examples }) as CardRecord;

const CAT_EXAMPLE: CardExample = {
  suitable: 't',
  term: 'The cat sleeps.',
  definition: 'Le chat dort.',
  termM: 'cat',
  definitionM: 'chat',
};

/**
 * Ids start at 1 and the texts carry the same number, so card 3 is "word3" / "mot3".
 */
function deck(n: number): CardRecord[] {
  return Array.from({ length: n }, (_, i) => card(i + 1, `word${i + 1}`, `mot${i + 1}`));
}

/**
 * Each call creates a fresh source with seed 5, so tests do not consume one another's draws. The
 * spread comes last so that the given fields replace the defaults.
 */
function input(fields: Partial<CompileInput> = {}): CompileInput {
  return {
    cards: deck(10),
    practiceTypes: [],
    conversations: [],
    termPronounceable: true,
    definitionPronounceable: true,
    guideDismissed: true,
    pageWidth: 390,
    random: seededRandom(5),
    ...fields,
  };
}

/**
 * Four rules make a grid solvable: the route has one cell per character, no cell is used twice,
 * each step goes to a neighbour, and no cell off the route holds a character of the answer.
 */
function assertFullRoute(pattern: ConnectPattern, answer: string) {
  const chars = [...answer];
  expect(pattern.route).toHaveLength(chars.length);
  expect(new Set(pattern.route).size).toBe(chars.length);
  pattern.route.forEach((cell, i) => {
    expect(pattern.layout[cell]).toBe(chars[i]);
    if (i > 0)
      expect(getPossiblePatternPosition(pattern.size, pattern.route[i - 1])).toContain(cell);
  });
  const onRoute = new Set(pattern.route);
  pattern.layout.forEach((ch, cell) => {
    if (!onRoute.has(cell)) expect(chars).not.toContain(ch);
  });
}

describe('compileRounds', () => {
  it('gives 2N entries: questions at even indexes, empty result entries after them', () => {
    const rounds = compileRounds(input());
    expect(rounds).toHaveLength(20);
    rounds.forEach((round, i) => {
      if (i % 2 === 1) expect(round).toBeNull();
      else {
        // originalI is the index in the whole list, result entries included: index 6 holds the
        // fourth card, id 4.
        expect(round?.originalI).toBe(i);
        expect(round?.card.id).toBe(i / 2 + 1);
        expect(round?.success).toEqual([]);
      }
    });
  });

  it('ships connect rounds only with a full route of neighbouring cells', () => {
    // The lengths 9, 10, 17 and 24 start at grid sizes 3, 4, 5 and 5. Nine letters must fill every
    // cell of the smallest grid, and 24 leave one cell free in the largest, so walks often get
    // stuck here.
    const words = ['abcdefghi', 'abcdefghij', 'abcdefghijklmnopq', 'abcdefghijklmnopqrstuvwx'];
    const cards = [...deck(6), ...words.map((w, i) => card(100 + i, w, w))];
    for (let seed = 1; seed <= 20; seed++) {
      const rounds = compileRounds(
        input({ cards, practiceTypes: ['connect-select-term'], random: seededRandom(seed) }),
      );
      for (const round of rounds) {
        // A card whose grid fails is given a second type draw, so rounds of other types may appear
        // in the list and are passed over.
        if (!round || !round.type.includes('connect')) continue;
        const r = round as WordRound;
        assertFullRoute(r.pattern as ConnectPattern, r.cards[0].definition);
      }
    }
  });
});

describe('the connect grid', () => {
  it.each([
    [9, 3],
    [10, 4],
    [16, 4],
    [17, 5],
  ])('an answer of %i characters asks for a grid of size %i', (length, size) => {
    expect(gridSize(length)).toBe(size);
    const pattern = buildConnectPattern(
      'abcdefghijklmnopqrstuvwxy'.slice(0, length),
      seededRandom(2),
    );
    expect(pattern).not.toBeNull();
    // The size may exceed the one asked for: when all walks in a full 3 × 3 grid get stuck, the
    // builder moves on to 4 × 4.
    expect(pattern!.size).toBeGreaterThanOrEqual(size);
    assertFullRoute(pattern!, 'abcdefghijklmnopqrstuvwxy'.slice(0, length));
  });

  it('fills with letters outside the answer, the space included', () => {
    const pattern = buildConnectPattern('a b', seededRandom(4))!;
    assertFullRoute(pattern, 'a b');
    const fillers = pattern.layout.filter((_, cell) => !pattern.route.includes(cell));
    // The character class holds a, the space and b, so the space is removed from the allowed
    // fillers along with the two letters.
    for (const ch of fillers) expect(FILLER_ALPHABET.replace(/[a b]/g, '')).toContain(ch);
  });

  it('gives null for an answer no grid up to 5 × 5 can hold', () => {
    // 26 characters exceed the 25 cells of the largest grid, so no walk is even tried.
    expect(buildConnectPattern('x'.repeat(26), seededRandom(1))).toBeNull();
  });

  // Cells on an edge show that neighbours do not wrap: cell 7 ends the second row of a 4 grid, so
  // cell 8, the start of the next row, is not among them.
  it.each([
    [3, 0, [1, 3]],
    [3, 4, [1, 3, 5, 7]],
    [4, 7, [3, 6, 11]],
    [5, 24, [19, 23]],
  ])('cell neighbours in a %i grid of cell %i', (size, cell, expected) => {
    // The numeric comparator matters because the default sort compares text and would put 11
    // before 3.
    expect(getPossiblePatternPosition(size, cell).sort((a, b) => a - b)).toEqual(expected);
  });
});

describe('tiles', () => {
  const fruit = [
    card(1, 'jabolko', 'apple'),
    card(2, 'hruska', 'pear'),
    card(3, 'kivi', 'kiwi'),
    card(4, 'figa', 'fig'),
  ];

  it('gives {a,p,p,l,e,r,k} for "apple" with "pear", "kiwi", "fig" in that order', () => {
    // The random source picks pool entries 1, 2, 3 in turn, then shuffles.
    const picks = [1 / 4 + 0.01, 2 / 4 + 0.01, 3 / 4 + 0.01];
    // With four cards, 0.26, 0.51 and 0.76 give the indexes 1, 2 and 3. This works only while
    // getOptions draws the distractors before it uses the source for anything else.
    const random = () => picks.shift() ?? 0.5;
    const { bites } = getOptions(0, 'tap-select-term', fruit, { pageWidth: 390, random });
    // "pear" adds just r, as p, e and a are already there; k from "kiwi" is the second and last
    // extra letter, so "fig" adds nothing.
    expect([...(bites as string[])].sort()).toEqual(['a', 'e', 'k', 'l', 'p', 'p', 'r']);
  });

  it('gives pop bubbles the first letters of the three distractors', () => {
    const picks = [1 / 4 + 0.01, 2 / 4 + 0.01, 3 / 4 + 0.01];
    // The constant 0.3 puts each bubble in the same spot, so later ones use up their redraws and
    // must still be placed.
    const random = () => picks.shift() ?? 0.3;
    const { bites } = getOptions(0, 'pop-select-term', fruit, { pageWidth: 390, random });
    // Initials are added without a duplicate check, so the p of "pear" becomes a third p tile.
    expect((bites as PopBubble[]).map((b) => b.text).sort()).toEqual([...'applepkf'].sort());
  });

  it('splits an answer of 8 or more into chunks plus one chunk of the first distractor', () => {
    const long = [
      card(1, 'x', 'strawberries'),
      card(2, 'y', 'blueberry'),
      card(3, 'z', 'lime'),
      card(4, 'w', 'plum'),
    ];
    for (let seed = 1; seed < 10; seed++) {
      const { bites } = getOptions(0, 'tap-select-term', long, {
        pageWidth: 390,
        random: seededRandom(seed),
      });
      const chunks = bites as string[];
      for (const chunk of chunks) expect(chunk.length).toBeGreaterThanOrEqual(2);
      // The decoy chunk has at least two characters whichever card is drawn first, even for
      // "lime", so the joined tiles are longer than the answer's 12 letters.
      expect(chunks.join('').length).toBeGreaterThan('strawberries'.length);
    }
  });

  it('shuffles the answer-side sentence words for tap-build', () => {
    const cards = [
      card(1, 'cat', 'chat', [CAT_EXAMPLE]),
      ...deck(4).map((c) => ({ ...c, id: Number(c.id) + 10 })),
    ];
    const { bites } = getOptions(0, 'tap-build-sentence-term', cards, {
      pageWidth: 390,
      random: seededRandom(1),
    });
    // The sentence is lower-cased and split at spaces, so the full stop stays on its word and no
    // decoy tiles are added.
    expect([...(bites as string[])].sort()).toEqual(['chat', 'dort.', 'le']);
  });
});

describe('randomlySplit', () => {
  // Four characters can only go 2 + 2 and five only 2 + 3 or 3 + 2, since any other cut would
  // leave a single character.
  it.each([
    ['a', [['a']]],
    ['abc', [['abc']]],
    ['abcd', [['ab', 'cd']]],
    [
      'abcde',
      [
        ['ab', 'cde'],
        ['abc', 'de'],
      ],
    ],
  ])('"%s" gives one of %j', (text, choices) => {
    for (let seed = 1; seed < 20; seed++) {
      expect(choices).toContainEqual(randomlySplit(text, seededRandom(seed)));
    }
  });

  it('cuts long texts into chunks of 2 to 4 that join back', () => {
    for (let seed = 1; seed < 50; seed++) {
      const chunks = randomlySplit('internationalisation', seededRandom(seed));
      expect(chunks.join('')).toBe('internationalisation');
      for (const chunk of chunks) expect(chunk.length).toBeGreaterThanOrEqual(2);
      for (const chunk of chunks) expect(chunk.length).toBeLessThanOrEqual(4);
    }
  });
});

describe('sentences', () => {
  const catCards = () => [
    card(1, 'cat', 'chat', [CAT_EXAMPLE]),
    ...deck(5).map((c) => ({ ...c, id: Number(c.id) + 10 })),
  ];

  it('gaps "The cat sleeps." / "Le chat dort." into ["le", "dort"] with "chat" among the options', () => {
    const { sentence, options } = getOptions(0, 'sentence-drag-select-term', catCards(), {
      pageWidth: 390,
      random: seededRandom(3),
    });
    // The parts around the gap come back in lower case, without the spaces and the closing full
    // stop.
    expect(sentence?.fillableSentenceParts).toEqual(['le', 'dort']);
    expect(sentence?.reversedSentenceTranslation).toBe('The cat sleeps.');
    expect(options).toContain('chat');
    // Three distractors plus the form that fits the gap make four options.
    expect(options).toHaveLength(4);
  });

  it('gaps the term side for definition values', () => {
    const [found] = getCompatibleExamplesForWord(
      { examples: [CAT_EXAMPLE] },
      'type-sentence-select-definition',
    );
    expect(found.fillableSentenceParts).toEqual(['the', 'sleeps']);
    expect(found.reversedSentenceTranslation).toBe('Le chat dort.');
  });

  // The gap leaves no text on one side in these cases, so there is one part instead of two, and a
  // flag tells on which side the word stood.
  it.each([
    [
      'start with a comma',
      'Cat, come here!',
      'Chat, viens ici !',
      'cat',
      'chat',
      ['come here'],
      true,
      false,
    ],
    ['end', 'I see the cat.', 'Je vois le chat.', 'cat', 'chat', ['i see the'], false, true],
    [
      'end before "!?" (each ender once, in order)',
      'Is it a cat!?',
      'Est-ce un chat !?',
      'cat',
      'chat',
      ['is it a'],
      false,
      true,
    ],
  ])('flags the %s', (_name, term, definition, termM, definitionM, termParts, atStart, atEnd) => {
    const [found] = getCompatibleExamplesForWord(
      { examples: [{ suitable: 'f', term, definition, termM, definitionM }] },
      'x-definition',
    );
    expect(found.fillableSentenceParts).toEqual(termParts);
    expect(found.questionableTermAtStart).toBe(atStart);
    expect(found.questionableTermAtEnd).toBe(atEnd);
  });

  // Each case alters an example that the tests above accept, so the altered part is what empties
  // the result.
  it.each([
    ['a form inside a word', { term: 'Cats sleep.', termM: 'cat' }],
    ['no suitable flag', { suitable: '' as never }],
    ['no matched form', { definitionM: '' }],
    ['a form before "?!" (the "?" stays)', { term: 'Is it a cat?!' }],
  ])('skips %s', (_name, change) => {
    expect(getCompatibleExamplesForWord({ examples: [{ ...CAT_EXAMPLE, ...change }] })).toEqual([]);
  });
});

describe('bubbles', () => {
  it('stay inside the area and mostly apart', () => {
    const bubbles = layoutBubbles([...'abcdef'], 390, seededRandom(8));
    for (const b of bubbles) {
      // For a 390-pixel page the largest left value is 390 - 71 = 319.
      expect(b.top).toBeGreaterThanOrEqual(0);
      expect(b.top).toBeLessThanOrEqual(BUBBLE.maxTop);
      expect(b.left).toBeGreaterThanOrEqual(15);
      expect(b.left).toBeLessThanOrEqual(390 - 71);
    }
    const wide = layoutBubbles(['a'], 1280, seededRandom(8));
    // Width beyond 500 is ignored, so on a 1280-pixel page the left value still stops at 429.
    expect(wide[0].left).toBeLessThanOrEqual(500 - 71);
  });
});

describe('conversation rounds', () => {
  const talk: CardExample = {
    suitable: 't',
    type: 'co',
    term: 'Hello | Hi, cat | Bye',
    definition: 'Bonjour | Salut, chat | Au revoir',
    termM: 'cat',
    definitionM: 'chat',
  };

  it('hides the line with both matches and offers it three times without other dialogues', () => {
    // The dialogue is deliberately the second example: exampleI counts from 1, so index 1 is
    // reported as 2.
    const round = conversationRound(
      card(1, 'cat', 'chat', [CAT_EXAMPLE, talk]),
      'conversation-hint-term-select-term',
      [],
      seededRandom(1),
    );
    expect(round.solution).toBe('Hi, cat');
    expect(round.solutionSide).toBe('right');
    expect(round.exampleI).toBe(2);
    expect(round.sentences.map((l) => l.question)).toEqual([false, true, false]);
    expect(round.options).toEqual(['Hi, cat', 'Hi, cat', 'Hi, cat']);
  });

  it('adds the lines at the same place of two other dialogues', () => {
    const round = conversationRound(
      card(1, 'cat', 'chat', [talk]),
      'conversation-hint-definition-select-definition',
      [
        [
          ['A', 'B'],
          ['a', 'b'],
        ],
      ],
      seededRandom(1),
    );
    expect(round.solution).toBe('Salut, chat');
    // With a single other dialogue both draws land on it, and its definition line at the hidden
    // index 1 is added twice.
    expect([...round.options].sort()).toEqual(['Salut, chat', 'b', 'b']);
    expect(ALL_QUIZ_TYPES).toContain(round.type);
  });
});
