/*
 * Checks how a word is found and marked in an example sentence, without rendering a component.
 * Many cases follow the path a drawn sentence takes: a search function yields strings,
 * highlightRuns cuts the text into marked and unmarked runs, and runPieces trims blanks and leaves
 * gaps. Two small helpers flatten the pieces for comparison. The last groups check text choice,
 * line splitting and wrapper marks on their own.
 */
import { describe, expect, it } from 'vitest';
import {
  highlightRuns,
  markedFormSearch,
  meaningSearch,
  runPieces,
  sentenceLines,
  sentenceText,
  wrapperMarks,
  type Piece,
} from './highlight';

/** The marked texts of a marked-form search, as drawn. */
function marks(text: string, w: string): string[] {
  // With trimAll set, the blanks a search string carries are gone from the result, while
  // punctuation stays: "dog " is listed as "dog", " dog, " as "dog,".
  const pieces = runPieces(highlightRuns(text, markedFormSearch(text, w).strings), true);
  return pieces.flatMap((p) => (p.kind === 'run' && p.marked ? [p.text] : []));
}

const drawn = (pieces: Piece[]) =>
  pieces.map((p) => (p.kind === 'gap' ? ' ' : p.marked ? `[${p.text}]` : p.text)).join('');

describe('marked-form search', () => {
  it.each([
    // text (lower case as shown), w, marks, starts, ends
    ['i see the dog.', 'dog', ['dog.'], false, false],
    ['dog is here, dog', 'dog', ['dog', ', dog'], true, true],
    ['the dog, the cat', 'dog', ['dog,'], false, false],
    ['is it a dog?', 'dog', ['dog?'], false, false],
    ['dog, come here', 'dog', ['dog,'], true, false],
    // A sentence opening with w marks longer words ending in w later on.
    ['dog and hotdog are here', 'dog', ['dog', 'dog'], true, false],
    // Only the start pattern is used: the later "dog." is not marked.
    ['dog sees the other dog.', 'dog', ['dog'], true, false],
    // A capital in the marked form never starts or ends, but is found in mid-sentence.
    ['berlin is big. we love berlin here', 'Berlin', ['berlin'], false, false],
    ['nothing to see', 'dog', [], false, false],
  ])('%j with %j', (text, w, expected, starts, ends) => {
    const search = markedFormSearch(text, w);
    expect(search.starts).toBe(starts);
    expect(search.ends).toBe(ends);
    // In "dog is here, dog" both " dog" (12 to 16) and ", dog" (11 to 16) match. They overlap and
    // join, which puts the comma inside the second mark.
    expect(marks(text, w)).toEqual(expected);
  });

  it('uses the middle patterns only when neither start nor end holds', () => {
    // The order counts too: it is that of MIDDLE_ENDINGS.
    expect(markedFormSearch('a dog b', 'dog').strings).toEqual([
      ' dog ',
      ' dog, ',
      ' dog?',
      ' dog!',
      ' dog.',
    ]);
    expect(markedFormSearch('dog b', 'dog').strings).toEqual(['dog ']);
  });
});

describe('highlighter', () => {
  // In the first row "abc" spans 0 to 3 and "cde" 2 to 5, giving 0 to 5. In the second, 0 to 2 and
  // 2 to 4 merely touch and still become one run.
  it.each([
    // Overlapping and touching matches are joined.
    ['abcdef', ['abc', 'cde'], 'abcde|f'],
    ['abcdef', ['ab', 'cd'], 'abcd|ef'],
    ['AbC abc', ['abc'], 'AbC| |abc'],
    // Literal: pattern characters match themselves only.
    ['a.c abc', ['.'], 'a|.|c abc'],
    ['x (y) z', ['(y)'], 'x |(y)| z'],
    ['plain', [], 'plain'],
    ['', ['a'], ''],
  ])('%j searched for %j', (text, strings, expected) => {
    expect(
      highlightRuns(text, strings)
        .map((r) => r.text)
        .join('|'),
    ).toBe(expected);
  });

  it('alternates unmarked and marked runs in text order', () => {
    // Blanks stay inside the marked runs at this stage, so the run texts put together give the
    // input back; runPieces does the trimming.
    expect(highlightRuns('a dog and a dog.', [' dog ', ' dog.'])).toEqual([
      { text: 'a', marked: false },
      { text: ' dog ', marked: true },
      { text: 'and a', marked: false },
      { text: ' dog.', marked: true },
    ]);
  });
});

describe('meaning method', () => {
  it('keeps the blanks of unmarked runs and marks every meaning', () => {
    const text = 'the big house and a large one.';
    const runs = highlightRuns(text, meaningSearch(text, ['big', 'large']));
    expect(runs.filter((r) => !r.marked).map((r) => r.text)).toEqual([
      'the',
      'house and a',
      'one.',
    ]);
    // With trimAll false only the marked runs are trimmed: " big " becomes a gap, "big" and
    // another gap.
    expect(drawn(runPieces(runs, false))).toBe('the [big] house and a [large] one.');
  });

  it('finds a meaning opening or closing the sentence', () => {
    const text = 'big things, big';
    // Other strings are in the list as well, since the middle forms such as " big?" are added
    // whether or not the text holds them.
    expect(meaningSearch(text, ['big'])).toEqual(expect.arrayContaining(['big ', ', big', ' big']));
    expect(drawn(runPieces(highlightRuns(text, meaningSearch(text, ['big'])), false))).toBe(
      '[big] things[, big]',
    );
  });
});

describe('pieces', () => {
  it('puts one gap where blanks were taken off, none at the ends', () => {
    const text = 'dog is here, dog';
    const pieces = runPieces(highlightRuns(text, markedFormSearch(text, 'dog').strings), true);
    // Only "dog " loses a blank, hence the single gap; ", dog" starts with its comma and is drawn
    // right after "here".
    expect(drawn(pieces)).toBe('[dog] is here[, dog]');
  });
});

describe('text and lines', () => {
  it.each([
    [{ term: 'I See The Dog.', definition: 'X' }, 'term', undefined, 'i see the dog.'],
    [{ term: 'A', definition: 'Der HUND' }, 'definition', undefined, 'der hund'],
    [{ term: 'A', definition: 'B' }, 'term', 'Kept As Is', 'Kept As Is'],
  ] as const)('%j %s searchIn %j', (example, type, searchIn, expected) => {
    expect(sentenceText(example, type, searchIn)).toBe(expected);
  });

  it.each([
    ['a dog | the dog runs | no', 'co', 3],
    ['a dog | the dog runs | no', 'ex', 1],
    ['no separator', 'co', 1],
  ])('%j of type %s has %i lines', (text, type, count) => {
    expect(sentenceLines(text, type)).toHaveLength(count);
  });
});

describe('wrapper marks', () => {
  // The order of the marks is fixed. In the second row the flashcards path forces "_definition"
  // although the type is "term", and "center" adds no alignment mark.
  it.each([
    [
      { starts: true, ends: true, align: 'left', pos: 'noun', type: 'term', path: '/tag/new' },
      ['only-first', 'only-last', 'text-align-left', 'noun', '_term'],
    ],
    [
      { starts: false, ends: false, align: 'center', type: 'term', path: '/flashcards' },
      ['_definition'],
    ],
    [
      { starts: false, ends: true, align: 'right', type: 'definition', path: '/search' },
      ['only-last', 'text-align-right', '_definition'],
    ],
  ] as const)('%j', (options, expected) => {
    expect(wrapperMarks(options)).toEqual(expected);
  });
});
