/*
 * Checks how ExampleSentence marks words, reports taps and sets its classes. The draw helper
 * renders one sentence inside a clickable host, and the tests then read the marks, the wrappers
 * and the click counts from it. The settings in the shared context choose the marking method:
 * wordlistVersion 2 marks the form stored with the example, while empty settings mark the card's
 * own term or meanings. Context and address are shared state, so they are reset around each test.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import type { CardExample, CardRecord } from '../../db/records';
import { ExampleSentence, type ExampleSentenceProps } from './ExampleSentence';

setupIonicReact();

/**
 * The sides default to empty strings, so a test names only the fields it depends on.
 */
const example = (fields: Partial<CardExample>): CardExample => ({
  suitable: 't',
  term: '',
  definition: '',
  ...fields,
});

/**
 * The definition holds two meanings split by a semicolon; the meaning method is expected to mark
 * each of them separately.
 */
const card: CardRecord = { id: 1, term: 'dog', definition: 'big; large', tags: [] };

/**
 * The host's own click handler, outer, shows whether a tap still bubbles past the sentence. Props
 * come after the defaults, so a test can replace type or card.
 */
function draw(props: Partial<ExampleSentenceProps> & { example: CardExample }) {
  const outer = vi.fn();
  const view = render(
    <div data-testid="host" onClick={outer}>
      <ExampleSentence type="term" card={card} {...props} />
    </div>,
  );
  const host = view.getByTestId('host');
  return {
    outer,
    host,
    // Both helpers query the host again on each call, so they reflect the DOM at that moment.
    marks: () => [...host.querySelectorAll('mark')].map((m) => m.textContent),
    wrappers: () => [...host.querySelectorAll('.example-sentence')],
  };
}

// Runs before the nested beforeEach of the meaning method, which then replaces these settings with
// empty ones.
beforeEach(() => {
  resetContext();
  context.settings = { wordlistVersion: 2 };
});

// The class tests change the address, so it goes back to the root for the next test.
afterEach(() => {
  cleanup();
  window.history.replaceState(null, '', '/');
});

describe('marked-form method', () => {
  // A mark can take in neighbouring punctuation: "dog." keeps its full stop, and the second "dog"
  // takes the comma and blank before it. That row has marks at both ends of the sentence and
  // expects both wrapper classes. An override replaces termM, and an empty one leaves nothing
  // marked, whereas undefined falls back to termM.
  it.each([
    ['I See The Dog.', 'dog', undefined, ['dog.'], []],
    ['Dog is here, dog', 'dog', undefined, ['dog', ', dog'], ['only-first', 'only-last']],
    ['The Dog sleeps', 'Dog', undefined, ['dog'], []],
    ['a cat and a dog.', 'dog', 'cat', ['cat'], []],
    ['a cat and a dog.', 'dog', '', [], []],
    ['nothing here', 'dog', undefined, [], []],
  ])('%j with %j, override %j', (term, termM, overrideHighlight, marks, wrapperMarks) => {
    const drawn = draw({ example: example({ term, termM }), overrideHighlight });
    expect(drawn.marks()).toEqual(marks);
    const [wrapper] = drawn.wrappers();
    for (const mark of ['only-first', 'only-last']) {
      expect(wrapper.classList.contains(mark)).toBe((wrapperMarks as string[]).includes(mark));
    }
  });

  it('shows the sentence in lower case, and searchIn unchanged', () => {
    expect(
      draw({ example: example({ term: 'The BIG Dog', termM: 'dog' }) }).host,
    ).toHaveTextContent('the big dog');
    // The first render must go before the second, because getByTestId searches the whole body and
    // throws when it finds two hosts.
    cleanup();
    const drawn = draw({ example: example({ term: 'x', termM: 'Dog' }), searchIn: 'My Dog runs' });
    expect(drawn.host).toHaveTextContent('My Dog runs');
    expect(drawn.marks()).toEqual(['Dog']);
  });

  // What counts is that a form is given, not that it occurs: "wolf" is not in the sentence, yet
  // the tap is reported. An empty form, an empty override or noHighlight silences it.
  it.each([
    // fields, tap reaches onClick
    [{ termM: 'dog' }, true],
    [{ termM: 'wolf' }, true],
    [{ termM: 'dog', noHighlight: true }, false],
    [{ termM: '' }, false],
    [{ termM: 'dog', overrideHighlight: '' }, false],
  ])('%j: tap reported %s, never consumed', (fields, reported) => {
    const onClick = vi.fn();
    // termM belongs to the example, while the remaining fields are props of the component.
    const { termM, ...rest } = fields;
    const drawn = draw({ example: example({ term: 'a dog runs', termM }), onClick, ...rest });
    fireEvent.click(drawn.wrappers()[0]);
    expect(onClick).toHaveBeenCalledTimes(reported ? 1 : 0);
    // The host hears the tap in every row, so the sentence must not stop the event.
    expect(drawn.outer).toHaveBeenCalledTimes(1);
  });

  it('noHighlight shows the plain lower-case sentence', () => {
    const drawn = draw({ example: example({ term: 'A Dog', termM: 'dog' }), noHighlight: true });
    expect(drawn.marks()).toEqual([]);
    expect(drawn.host).toHaveTextContent('a dog');
    expect(drawn.wrappers()[0]).not.toHaveAttribute('role');
  });

  // The side class depends on the address as well as on type: on /flashcards a term sentence
  // carries _definition, while the other two paths give the side's own name. Centre alignment adds
  // no text-align class.
  it.each([
    ['/tag/new', 'term', 'left', ['text-align-left', 'noun', '_term']],
    ['/search', 'definition', 'right', ['text-align-right', 'noun', '_definition']],
    ['/flashcards', 'term', 'center', ['noun', '_definition']],
  ] as const)('on %s the %s side aligned %s carries %j', (path, type, align, expected) => {
    window.history.replaceState(null, '', path);
    const drawn = draw({
      example: example({
        term: 'a dog b',
        definition: 'en pes b',
        termM: 'dog',
        definitionM: 'pes',
      }),
      type,
      align,
      pos: 'noun',
    });
    const classes = [...drawn.wrappers()[0].classList];
    for (const mark of expected) expect(classes).toContain(mark);
    expect(classes.filter((c) => c.startsWith('text-align-'))).toHaveLength(
      align === 'center' ? 0 : 1,
    );
  });

  // The type "co" together with " | " causes the split. The last line, "no", has no mark but still
  // reports its tap, and none of the lines takes the part-of-speech class.
  it('splits a conversation into line instances, each highlighted and tappable', () => {
    const onClick = vi.fn();
    const drawn = draw({
      example: example({ term: 'a dog | the dog runs | no', termM: 'dog', type: 'co' }),
      pos: 'noun',
      onClick,
    });
    const lines = drawn.wrappers();
    expect(lines.map((l) => l.textContent)).toEqual(['a dog', 'the dog runs', 'no']);
    expect(drawn.marks()).toEqual(['dog', 'dog']);
    for (const line of lines) expect(line.classList.contains('noun')).toBe(false);
    fireEvent.click(lines[2]);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('shows an example of another type with " | " as one line', () => {
    const drawn = draw({ example: example({ term: 'a | b', termM: 'b', type: 'ex' }) });
    expect(drawn.wrappers()).toHaveLength(1);
  });
});

// With empty settings the words to mark come from the card, so these examples carry no termM or
// definitionM.
describe('meaning method', () => {
  beforeEach(() => {
    context.settings = {};
  });

  it('marks every meaning and keeps the blanks of the rest', () => {
    const drawn = draw({
      example: example({ definition: 'A big house and a large one.' }),
      type: 'definition',
      onClick: vi.fn(),
    });
    expect(drawn.marks()).toEqual(['big', 'large']);
    // Compares textContent exactly, since toHaveTextContent would collapse the blanks this test is
    // about.
    expect(drawn.host.textContent).toBe('a big house and a large one.');
    const [wrapper] = drawn.wrappers();
    expect([...wrapper.classList]).toEqual(['example-sentence']);
    // An onClick was passed, yet the wrapper gets no button role, as this method reports no taps.
    expect(wrapper).not.toHaveAttribute('role');
  });

  it('reports no tap', () => {
    const onClick = vi.fn();
    const drawn = draw({ example: example({ term: 'the dog' }), onClick });
    fireEvent.click(drawn.wrappers()[0]);
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('safe text', () => {
  // Runs under both marking methods, since each splits the sentence in its own way. The tags must
  // come out as text, so no img or b element may exist, even with a marked word between them.
  it.each([{ wordlistVersion: 2 }, {}])('shows markup as characters (settings %j)', (settings) => {
    context.settings = settings;
    const term = '<img src=x onerror=alert(1)> dog <b>here</b>';
    const drawn = draw({ example: example({ term, termM: 'dog' }) });
    expect(drawn.host.querySelector('img, b')).toBeNull();
    expect(drawn.host.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(drawn.host.textContent).toContain('<b>here</b>');
  });
});
