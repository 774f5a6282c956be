/*
 * Mounts one question at a time through QuestionBody and checks what a learner's clicks, drags and
 * keys do to the drawing and to the submitted answer. Builders make a round, draw() puts it in a
 * small host that plays the page's part, and the tests then fire DOM events and read back either
 * the DOM or the recorded submissions. Buffer patches travel from the layout through setBuffers
 * into the host's state and return as a new view, so a multi-step gesture builds on its earlier
 * steps. The gap sentence tests call gapPieces directly instead of drawing.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectPattern, PopBubble, QuizRound, WordRound } from '../compile';
import type { CompatibleExample } from '../sentences';
import { gapPieces } from './logic';
import { QuestionBody } from './QuestionBody';
import type { FamilyView, QuizActions } from './types';

// Without animations the DOM can be read straight after an event, with no waiting for transitions.
setupIonicReact({ animated: false });
// Queries through screen search the whole document, so a question left mounted by an earlier test
// would give duplicate matches.
afterEach(cleanup);

/**
 * The type string alone decides which side is asked: with "term" in it the expected answer is the
 * definition, here "mačka" (option 1), otherwise the term "cat". The patch is spread last and
 * shallowly, so a patched cards or pattern replaces the default as a whole.
 */
function wordRound(type: string, patch: Partial<WordRound> = {}): WordRound {
  return {
    type,
    success: [],
    originalI: 0,
    cards: [{ id: 1, term: 'cat', definition: 'mačka', allTerms: 'cat', allDefinitions: 'mačka' }],
    card: { id: 1, term: 'cat', definition: 'mačka' },
    options: ['pes', 'mačka', 'hiša', 'voda'],
    bites: [],
    pattern: {},
    sentence: null,
    ...patch,
  };
}

/**
 * By default two parts and four false flags give one gap between "vidim" and "tukaj". Tests change
 * the parts or flags to move or add gaps.
 */
function sentence(patch: Partial<CompatibleExample> = {}): CompatibleExample {
  return {
    suitable: 't',
    type: 'ex',
    term: 'I see the cat here',
    definition: 'vidim mačka tukaj',
    termM: 'cat',
    definitionM: 'mačka',
    fillableSentenceParts: ['vidim', 'tukaj'],
    reversedSentenceTranslation: 'I see the cat here',
    questionableTermAtStart: false,
    questionableTermAtEnd: false,
    questionableDefAtStart: false,
    questionableDefAtEnd: false,
    termMatched: 'cat',
    definitionMatched: 'mačka',
    ...patch,
  };
}

/**
 * Bubbles are stacked 60 apart in one column, so their order in the list is also their order on
 * the screen.
 */
const bubbles = (texts: string[]): PopBubble[] =>
  texts.map((text, i) => ({ text, top: i * 60, left: 15 }));

/** Draws one question with the page's buffer handling; gives the answers it submitted. */
function draw(start: QuizRound, extra: Partial<FamilyView> = {}) {
  const submitted: string[] = [];
  // Only records the answer. It writes no result into the round, so whatever blocks later input in
  // these tests comes from the buffers.
  const checkAnswer = vi.fn((given: string) => {
    submitted.push(given);
  });
  const setBuffersSpy = vi.fn();
  // State has to live in a component: a layout sees its own buffer patch only when the host
  // renders again with the merged values.
  function Host() {
    const [round, setRound] = useState(start);
    // A grid round starts with the first route cell already on the path, because moveOnGrid
    // ignores every touch while the path is empty. Word rounds with an empty pattern, and
    // conversation rounds with no pattern field, start with an empty path.
    const [buffers, setBuffers] = useState({
      inRoundTextBuffer: '',
      inRoundBitesFilled: [] as number[],
      inRoundPatternPath:
        'pattern' in start && 'route' in start.pattern ? [start.pattern.route[0]] : [],
      inRoundMistakesBuffer: 0,
      incorrectPatternI: null as number | null,
    });
    const actions: QuizActions = {
      checkAnswer,
      // The spy gets the bare patch, so a test can tell which buffers one step wrote. The merge
      // uses the updater form so that several patches in one event add up instead of overwriting
      // each other.
      setBuffers: (patch) => {
        setBuffersSpy(patch);
        setBuffers((b) => ({ ...b, ...patch }));
      },
      pronounce: vi.fn(),
      // The slide number is ignored because the host holds a single round. The cast is needed
      // since spreading a partial of a union no longer matches one member of it.
      updateRound: (_slide, patch) => setRound((r) => ({ ...r, ...patch }) as QuizRound),
      pronounceConversationLine: vi.fn(),
      endTypeHint: vi.fn(),
    };
    // The extra fields are spread last and win over the host's state; a buffer passed that way
    // would stay fixed for the whole test.
    const view: FamilyView = {
      slide: 0,
      card: 0,
      active: true,
      textBuffer: buffers.inRoundTextBuffer,
      bitesFilled: buffers.inRoundBitesFilled,
      patternPath: buffers.inRoundPatternPath,
      mistakes: buffers.inRoundMistakesBuffer,
      incorrectI: buffers.incorrectPatternI,
      minimizeHint: true,
      specialCharacters: [],
      keyboardSpace: 0,
      showTypeHint: false,
      tint: 'light',
      ...extra,
    };
    return <QuestionBody round={round} view={view} actions={actions} />;
  }
  const utils = render(<Host />);
  return { ...utils, submitted, checkAnswer, setBuffersSpy };
}

/**
 * Drags a bubble 40 right and 200 down before letting go. The target is arbitrary, since a pick
 * counts wherever the bubble is released.
 */
const release = (el: Element) => {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 0, clientY: 0 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 40, clientY: 200 });
  fireEvent.pointerUp(el, { pointerId: 1 });
};

describe('option tiles', () => {
  it.each([
    ['drag-select-term', 0],
    ['drag-select-term', 3],
    ['drag-pronounce-definition', 1],
    ['sentence-drag-select-term', 2],
    ['sentence-drag-pronounce-term', 1],
  ])('%s: tile %i submits its option', (type, k) => {
    // Only the sentence variants get a sentence; the plain ones keep null, as in the default
    // round.
    const round = wordRound(type, { sentence: type.startsWith('sentence') ? sentence() : null });
    const { container, submitted } = draw(round);
    fireEvent.click(container.querySelector(`.quiz-option[data-k="${k}"]`)!);
    expect(submitted).toEqual([round.options[k]]);
  });

  it.each([
    ['a wrong choice', 'hiša', { pes: undefined, mačka: 'right', hiša: 'wrong', voda: undefined }],
    [
      'the right choice',
      'mačka',
      { pes: undefined, mačka: 'right', hiša: undefined, voda: undefined },
    ],
  ])('after %s marks the right tile and the chosen wrong one', (_name, given, marks) => {
    const round = wordRound('drag-select-term', {
      result: { correctAnswer: 'mačka', givenAnswer: given },
    });
    const { container } = draw(round);
    // An undefined mark means the tile carries no data-mark at all. getAttribute gives null for
    // that, which is turned into undefined so that toBe can compare it.
    for (const [text, mark] of Object.entries(marks)) {
      const tile = [...container.querySelectorAll('.quiz-option')].find(
        (el) => el.textContent === text,
      )!;
      expect(tile.getAttribute('data-mark') ?? undefined).toBe(mark);
    }
  });

  // With active off the prompt is still drawn, so a neighbouring slide shows its word while its
  // tiles stay out of the DOM.
  it('draws no answering area on a slide out of view', () => {
    const { container } = draw(wordRound('drag-select-term'), { active: false });
    expect(container.querySelector('.quiz-option')).toBeNull();
    expect(screen.getByRole('heading', { name: 'cat' })).toBeInTheDocument();
  });
});

describe('gap sentences', () => {
  // Gaps come from two sources: the flags add one at either end, and each pair of neighbouring
  // parts adds one between. Two parts with both flags give 1 + 1 + 1 gaps, "G T G T G", while a
  // single part with the end flag gives just "T G".
  it.each([
    ['start and middle', ['spi', 'tukaj'], true, false, 'G T G T'],
    ['middle only', ['vidim', 'tukaj'], false, false, 'T G T'],
    ['end only', ['vidim'], false, true, 'T G'],
    ['start, middle and end', ['a', 'b'], true, true, 'G T G T G'],
  ])('%s', (_name, parts, atStart, atEnd, shape) => {
    const s = sentence({
      fillableSentenceParts: parts,
      questionableDefAtStart: atStart,
      questionableDefAtEnd: atEnd,
    });
    const drawn = gapPieces(s, 'type-sentence-select-term')
      .map((p) => (p.kind === 'gap' ? 'G' : 'T'))
      .join(' ');
    expect(drawn).toBe(shape);
  });

  // The same sentence gives two shapes. A type without "term" in it reads the term flags and opens
  // with gap 0; the "-term" type reads the definition flags, finds false and opens with text.
  it('reads the term flags for variants asked on the definition', () => {
    const s = sentence({ questionableTermAtStart: true, questionableDefAtStart: false });
    expect(gapPieces(s, 'tap-fill-sentence-definition')[0]).toEqual({ kind: 'gap', n: 0 });
    expect(gapPieces(s, 'tap-fill-sentence-term')[0].kind).toBe('text');
  });
});

describe('typing', () => {
  // Three parts with no end flags read T G T G T, hence two inputs.
  const twoGaps = () =>
    wordRound('type-sentence-select-term', {
      sentence: sentence({ fillableSentenceParts: ['vidim', 'in', 'tukaj'] }),
    });

  it('mirrors a gap into the others and submits it with Enter', () => {
    const { container, submitted } = draw(twoGaps());
    const inputs = [...container.querySelectorAll<HTMLInputElement>('.type-input-0')];
    expect(inputs).toHaveLength(2);
    // The inputs share one id as well as the class, so the class query is what collects them both.
    expect(inputs.every((i) => i.id === 'type-input-0')).toBe(true);
    inputs[0].value = 'chat';
    fireEvent.keyUp(inputs[0], { key: 't' });
    expect(inputs[1].value).toBe('chat');
    // Enter is pressed in the second input, which was never typed into, so "chat" can only have
    // come from the mirroring.
    fireEvent.keyDown(inputs[1], { key: 'Enter', keyCode: 13 });
    expect(submitted).toEqual(['chat']);
  });

  // The leading space and the capital must reach checkAnswer as typed; the layout neither trims
  // nor changes case. The event carries only keyCode, so Enter has to be recognised from that
  // alone.
  it('submits a typed word unchanged', () => {
    const { container, submitted } = draw(wordRound('type-select-term'));
    const input = container.querySelector<HTMLInputElement>('#type-input-0')!;
    input.value = ' Mačka';
    fireEvent.keyDown(input, { keyCode: 13 });
    expect(submitted).toEqual([' Mačka']);
  });

  it.each([
    [0, false],
    [1, true],
    [59, true],
  ])('%i special characters: row shown %s', (count, shown) => {
    // Consecutive code points from 0x100 give distinct single-character labels.
    const keys = Array.from({ length: count }, (_, i) => String.fromCharCode(0x100 + i));
    const { container } = draw(twoGaps(), { specialCharacters: keys });
    expect(container.querySelectorAll('.quiz-special-key')).toHaveLength(shown ? count : 0);
  });

  // The character is added to each input's own value, "ma" + "č", and focus goes back to the first
  // input so that typing can go on.
  it('a character key appends to every input of the question', () => {
    const { container } = draw(twoGaps(), { specialCharacters: ['č', 'š'] });
    const inputs = [...container.querySelectorAll<HTMLInputElement>('.type-input-0')];
    inputs[0].value = 'ma';
    inputs[1].value = 'ma';
    fireEvent.click(screen.getByRole('button', { name: 'č' }));
    expect(inputs.map((i) => i.value)).toEqual(['mač', 'mač']);
    expect(document.activeElement).toBe(inputs[0]);
  });
});

describe('bubbles', () => {
  // The type has no "term" in it, so the answer to spell is the card's term "cat" and the bites
  // are its letters plus any decoys.
  const pop = (texts: string[]) =>
    wordRound('pop-select-definition', {
      cards: [
        { id: 1, term: 'cat', definition: 'mačka', allTerms: 'cat', allDefinitions: 'mačka' },
      ],
      bites: bubbles(texts),
    });
  // Looked up by text on each call, because a right pick removes a bubble and shifts the indexes
  // of those after it.
  const bubble = (container: HTMLElement, text: string) =>
    [...container.querySelectorAll('.quiz-bubble')].find((b) => b.textContent === text)!;

  // The buffer grows "c", "ca", "cat". The first two are mere prefixes and only advance, taking
  // their bubble away (4 to 3 after "c"); the third equals the answer and submits.
  it('c, a, t let go anywhere submit "cat"; each right bubble fills the next slot', () => {
    const { container, submitted } = draw(pop(['t', 'x', 'c', 'a']));
    release(bubble(container, 'c'));
    expect(container.querySelectorAll('.quiz-bubble')).toHaveLength(3);
    expect(container.querySelector('.quiz-slot[data-solved="true"]')?.textContent).toBe('c');
    release(bubble(container, 'a'));
    expect(submitted).toEqual([]);
    release(bubble(container, 't'));
    expect(submitted).toEqual(['cat']);
  });

  // A wrong bubble stays in the list and leaves the buffer at "c", so the same "x" can be released
  // three times. The count goes 1, 2, 3, and the third passes MISTAKE_LIMIT and submits "c" + "x".
  // From then on even "a" and "t", which would complete the word, are ignored.
  it('after "c", three wrong bubbles submit "cx" as given, and later releases are ignored', () => {
    const { container, submitted } = draw(pop(['x', 'c', 'a', 't']));
    release(bubble(container, 'c'));
    release(bubble(container, 'x'));
    expect(bubble(container, 'x').hasAttribute('data-wrong')).toBe(true);
    release(bubble(container, 'x'));
    expect(submitted).toEqual([]);
    release(bubble(container, 'x'));
    expect(submitted).toEqual(['cx']);
    release(bubble(container, 'a'));
    release(bubble(container, 't'));
    expect(submitted).toEqual(['cx']);
  });
});

describe('letter grid', () => {
  // 3 × 3, "dog" from cell 0: right, down, left.
  //   d o x
  //   y g z
  //   q w e
  const pattern: ConnectPattern = {
    size: 3,
    layout: ['d', 'o', 'x', 'y', 'g', 'z', 'q', 'w', 'e'],
    route: [0, 1, 4, 3],
  };
  // Cell 3 holds "a" here instead of "y", so the route 0, 1, 4, 3 spells "doga", the term expected
  // for this type.
  const grid = () =>
    draw(
      wordRound('connect-select-definition', {
        cards: [
          { id: 1, term: 'doga', definition: 'pes', allTerms: 'doga', allDefinitions: 'pes' },
        ],
        pattern: { ...pattern, layout: ['d', 'o', 'x', 'a', 'g', 'z', 'q', 'w', 'e'] },
      }),
    );
  const cell = (container: HTMLElement, i: number) =>
    container.querySelector(`.quiz-cell[data-cell="${i}"]`)!;
  // One unbroken stroke: press on the first cell, move over the rest, lift on the last. A single
  // cell is just a press and a lift.
  const touch = (container: HTMLElement, ...cells: number[]) => {
    fireEvent.pointerDown(cell(container, cells[0]), { pointerId: 1 });
    for (const i of cells.slice(1)) fireEvent.pointerMove(cell(container, i), { pointerId: 1 });
    fireEvent.pointerUp(cell(container, cells[cells.length - 1]), { pointerId: 1 });
  };

  // Neither the press on the path's own end nor the jump to cell 8 may write a buffer, so a stray
  // touch does not cost a mistake.
  it('starts at the first route cell and ignores a cell away from the path end', () => {
    const { container, setBuffersSpy } = grid();
    expect(cell(container, 0).hasAttribute('data-selected')).toBe(true);
    touch(container, 0, 8);
    expect(setBuffersSpy).not.toHaveBeenCalled();
  });

  // 0 to 1 is +1 (right), 1 to 4 is a row down (bottom), 4 to 3 is -1 (left). The fourth cell
  // makes the path as long as the route, which submits its letters.
  it('right, down, left give the connectors and submit the word', () => {
    const { container, submitted } = grid();
    touch(container, 0, 1, 4, 3);
    expect([1, 4, 3].map((i) => cell(container, i).getAttribute('data-connector'))).toEqual([
      'right',
      'bottom',
      'left',
    ]);
    expect(submitted).toEqual(['doga']);
  });

  // From 7 to 4 the index falls by more than one, which reads as up. The route has a third cell
  // that is not touched, so nothing is submitted, and the move rule looks at route and layout, not
  // at the card's term.
  it('a move up reads "top"', () => {
    const { container } = draw(
      wordRound('connect-select-definition', {
        cards: [{ id: 1, term: 'gw', definition: 'x', allTerms: 'gw', allDefinitions: 'x' }],
        pattern: {
          size: 3,
          layout: ['d', 'o', 'x', 'y', 'g', 'z', 'q', 'w', 'e'],
          route: [7, 4, 5],
        },
      }),
    );
    touch(container, 7, 4);
    expect(cell(container, 4).getAttribute('data-connector')).toBe('top');
  });

  // After 0 and 1 the next route cell is 4, so cell 2 is the first mistake and its repeat is
  // skipped as the cell last handled. Going back to 0 is the second mistake, although 0 is on the
  // path. Cell 2 then counts again as the third and submits the path so far, "do", without the
  // wrong letter. Cell 4 would have been right but comes too late.
  it('the same wrong neighbour twice counts once; the third mistake submits the partial word', () => {
    const { container, submitted, setBuffersSpy } = grid();
    touch(container, 0, 1, 2, 2);
    const mistakes = setBuffersSpy.mock.calls.filter(([p]) => 'inRoundMistakesBuffer' in p);
    expect(mistakes).toHaveLength(1);
    expect(cell(container, 2).getAttribute('data-mark')).toBe('wrong');
    touch(container, 0);
    expect(submitted).toEqual([]);
    touch(container, 2);
    expect(submitted).toEqual(['do']);
    touch(container, 4);
    expect(submitted).toEqual(['do']);
  });
});

describe('tap families', () => {
  const tap = (type: string, bites: string[], patch: Partial<WordRound> = {}) =>
    wordRound(type, { bites, ...patch });
  const tray = (container: HTMLElement, i: number) =>
    container.querySelector(`.quiz-tray-tile[data-k="${i}"]`)!;
  const chosen = (container: HTMLElement) =>
    [...container.querySelectorAll('.quiz-chosen-tile')].map((t) => t.textContent);

  // The sentence is passed to the plain kind too, so that one table can serve the three kinds.
  it.each([
    ['tap-select-term', 'base'],
    ['tap-fill-sentence-term', 'fill'],
    ['tap-build-sentence-term', 'build'],
  ])('%s is drawn as "%s"', (type, kind) => {
    const { container } = draw(tap(type, ['A'], { sentence: sentence() }));
    expect(container.querySelector('.quiz-tap')?.getAttribute('data-sub')).toBe(kind);
  });

  // The row holds tile indexes: 0, 1, 0 after three taps. Removing tile 0 filters out both of its
  // places and leaves 1. The second tap on C finds it already last and adds nothing, so the answer
  // is "B" + "C", joined without a space for this kind.
  it('A, B, A gives A B A; A in the row removes both; a double tap adds once', () => {
    const { container, submitted } = draw(tap('tap-select-term', ['A', 'B', 'C']));
    fireEvent.click(tray(container, 0));
    fireEvent.click(tray(container, 1));
    fireEvent.click(tray(container, 0));
    expect(chosen(container)).toEqual(['A', 'B', 'A']);
    fireEvent.click(container.querySelector('.quiz-chosen-tile[data-k="0"]')!);
    expect(chosen(container)).toEqual(['B']);
    fireEvent.click(tray(container, 2));
    fireEvent.click(tray(container, 2));
    expect(chosen(container)).toEqual(['B', 'C']);
    fireEvent.click(screen.getByRole('button', { name: 'Check Answer' }));
    expect(submitted).toEqual(['BC']);
  });

  // Tapped in the order 1, 0, the tiles join to "mač" + "ka". Three parts make two gaps, and both
  // show the same joined text.
  it('fill shows the chosen tiles in every gap', () => {
    const { container } = draw(
      tap('tap-fill-sentence-term', ['ka', 'mač'], {
        sentence: sentence({ fillableSentenceParts: ['vidim', 'in', 'tukaj'] }),
      }),
    );
    fireEvent.click(tray(container, 1));
    fireEvent.click(tray(container, 0));
    const gaps = [...container.querySelectorAll('.quiz-tile-gap')].map((g) => g.textContent);
    expect(gaps).toEqual(['mačka', 'mačka']);
  });

  // Build puts a space after each word and trims the end. With no tile chosen the button still
  // submits, giving an empty string.
  it.each([
    [['dort', 'le', 'chat'], [1, 2, 0], 'le chat dort'],
    [['dort', 'le', 'chat'], [], ''],
  ])('build %j in order %j submits "%s"', (bites, order, answer) => {
    const { container, submitted } = draw(tap('tap-build-sentence-term', bites));
    for (const i of order) fireEvent.click(tray(container, i));
    fireEvent.click(screen.getByRole('button', { name: 'Check Answer' }));
    expect(submitted).toEqual([answer]);
  });
});

describe('conversation', () => {
  // Tapping the line must not count as an answer, so the submissions hold the bubble's text alone.
  // "A dog." is not the solution, yet it is passed on as it is: judging is left to checkAnswer.
  it('plays a tapped line and submits a tapped answer bubble', () => {
    const round: QuizRound = {
      type: 'conversation-hint-term-select-term',
      success: [],
      originalI: 0,
      card: { id: 1 },
      cards: [{ id: 1 }],
      options: ['The cat is here.', 'A dog.'],
      sentences: [
        {
          term: 'Where is the cat?',
          definition: 'Kje je mačka?',
          termMatch: 'cat',
          definitionMatch: 'mačka',
          side: 'left',
          question: false,
        },
        {
          term: 'The cat is here.',
          definition: 'Mačka je tukaj.',
          termMatch: 'cat',
          definitionMatch: 'mačka',
          side: 'right',
          question: true,
        },
      ],
      solution: 'The cat is here.',
      solutionSide: 'right',
      exampleI: 2,
    };
    const { submitted } = draw(round);
    // The line being asked must not show its translation, which would help to give the answer
    // away.
    expect(screen.queryByText('Mačka je tukaj.')).toBeNull();
    fireEvent.click(screen.getByText('Where is the cat?'));
    fireEvent.click(screen.getByRole('button', { name: 'A dog.' }));
    expect(submitted).toEqual(['A dog.']);
  });
});
