/*
 * Checks the pass that marks which tokens show their translation, and the helpers that turn a
 * token or image address into what is drawn. Most decision cases run one eleven-token sentence
 * through different settings and compare the 1-based positions marked as shown. The rest use small
 * token lists to isolate one rule, such as range bounds, connectors or malformed content.
 */
import { describe, expect, it } from 'vitest';
import {
  READER_CONNECTOR_WORDS,
  markShownTranslations,
  matchKindAdmits,
  safeImageUrl,
  tokenFace,
  type ReaderParagraph,
  type ReaderToken,
} from './readerText';
import { READER_SETTING_DEFAULTS, type ReaderSettings } from './readerSettings';

/**
 * Ids repeat on purpose: "The" and "the" share 1, "happy," and "happy." share 400, so the per-word
 * maximum has something to stop. "mat." at 3000 lies beyond the default range end of 1500.
 */
const ELEVEN: Array<[string, number, string]> = [
  ['The', 1, 'El'],
  ['cat', 900, 'gato'],
  ['sat', 1200, 'se sentó'],
  ['on', 10, 'en'],
  ['the', 1, 'el'],
  ['mat.', 3000, 'alfombra.'],
  ['It', 8, 'Eso'],
  ['was', 20, 'estaba'],
  ['happy,', 400, 'feliz,'],
  ['very', 60, 'muy'],
  ['happy.', 400, 'feliz.'],
];

/**
 * Builds new token arrays on each call, because the pass writes element 4 in place and would
 * otherwise mark the shared table.
 */
const chapter = (tokens = ELEVEN): ReaderParagraph[] => [
  ['p', 0, 0, 0, 0, tokens.map(([t, id, tr]) => [t, id, tr] as ReaderToken)],
];

/** 1-based positions of the shown tokens over all text paragraphs. */
function shownPositions(content: unknown[]): number[] {
  // Skips images and malformed paragraphs as the pass does, so that positions here agree with the
  // ones it counts.
  const tokens = content.flatMap((p) =>
    Array.isArray(p) && p[0] !== 'img' && Array.isArray(p[5]) ? p[5] : [],
  );
  return tokens.flatMap((t, i) => (Array.isArray(t) && t[4] === true ? [i + 1] : []));
}

const settings = (over: Partial<ReaderSettings> = {}): ReaderSettings => ({
  ...READER_SETTING_DEFAULTS,
  ...over,
});
/**
 * Gap "0" lets neighbours show together, and the maximum of "1" admits each word id once per pass.
 */
const dense = {
  readerMinGapWordsBetweenTranslations: '0',
  readerMaxTranslationOfSameWordPerChapter: '1',
};

describe('decision pass', () => {
  // With the default gap of 5, counting starts from 0, so position 5 is the first allowed and 10
  // the next. In the dense case 4 and 7 fall out as connectors, 5 and 11 as repeated ids, and 6
  // for its range.
  it.each([
    ['defaults', {}, [5, 10]],
    ['gap "0", max "1"', dense, [1, 2, 3, 8, 9, 10]],
    [
      'plus connectors',
      { ...dense, readerTranslateBasicConnectorWords: 'true' },
      [1, 2, 3, 4, 7, 8, 9, 10],
    ],
    ['range 500–1000', { ...dense, readerMostCommonStart: 500, readerMostCommonEnd: 1000 }, [2]],
  ])('%s', (_, over, expected) => {
    expect(shownPositions(markShownTranslations(chapter(), settings(over)))).toEqual(expected);
  });

  it.each([
    [499, false],
    [500, true],
    [1000, true],
    [1001, false],
  ])('range bounds are inclusive: id %i shown %s', (id, shown) => {
    const content = chapter([['word', id, 'palabra']]);
    markShownTranslations(
      content,
      settings({ ...dense, readerMostCommonStart: 500, readerMostCommonEnd: 1000 }),
    );
    expect(content[0][5]![0][4]).toBe(shown);
  });

  // "Taxi" and "taxi." are equal once punctuation and case are removed. A hidden token does not
  // move the last shown position, though it still takes up one itself.
  it('a token the same in both languages counts for the position and shows only when allowed', () => {
    const tokens: Array<[string, number, string]> = [
      ['Taxi', 50, 'taxi.'],
      ['cat', 900, 'gato'],
    ];
    // A gap of "1" holds nothing back, since each token is at least one position past the last
    // shown.
    const gap2 = { readerMinGapWordsBetweenTranslations: '1' };
    const hidden = markShownTranslations(
      chapter(tokens),
      settings({ ...gap2, readerTranslateSameInBothLangs: 'false' }),
    );
    expect(shownPositions(hidden)).toEqual([2]);
    const shown = markShownTranslations(
      chapter(tokens),
      settings({ ...gap2, readerTranslateSameInBothLangs: 'true' }),
    );
    expect(shownPositions(shown)).toEqual([1, 2]);
  });

  // The connector lookup lower-cases the text but keeps its punctuation, so "it," is not found in
  // the set while "It" is.
  it('a connector with punctuation is no connector; case is ignored', () => {
    const content = chapter([
      ['it,', 8, 'eso,'],
      ['It', 8, 'Eso'],
    ]);
    markShownTranslations(content, settings({ readerMinGapWordsBetweenTranslations: '0' }));
    expect(shownPositions(content)).toEqual([1]);
  });

  // The split falls after the fourth token, so position 5 opens the paragraph behind the image.
  // Counting the image's entry would shift the marks, and its token must also stay without a fifth
  // element.
  it('an image paragraph leaves the position running on', () => {
    const [p] = chapter();
    const first: ReaderParagraph = ['p', 0, 0, 0, 0, p[5]!.slice(0, 4)];
    const image: ReaderParagraph = ['img', 0, 0, 0, 0, [['cover.png'] as ReaderToken]];
    const rest: ReaderParagraph = ['p', 0, 0, 0, 0, p[5]!.slice(4)];
    const content = markShownTranslations([first, image, rest], settings());
    expect(shownPositions(content)).toEqual([5, 10]);
    expect(image[5]![0]).toEqual(['cover.png']);
  });

  // Earlier marks are never read by the pass, and its counts and positions start anew with each
  // call.
  it('a second pass over the same content gives the same marks', () => {
    const content = chapter();
    const s = settings(dense);
    const once = JSON.stringify(markShownTranslations(content, s));
    expect(JSON.stringify(markShownTranslations(content, s))).toBe(once);
  });

  // The null paragraph and the one whose tokens are a string add no positions; entries inside a
  // real token list do, even when they are not arrays.
  it('malformed content does not throw and still counts its tokens', () => {
    const content = [
      null,
      ['p', 0, 0, 0, 0, 'x'],
      ['p', 0, 0, 0, 0, ['x', 5, ['12', '12', 'doce'], ['n', 'abc', 'ene'], [7, 30, 'siete']]],
      ['p', 0, 0, 0, 0, [['cat', 900, 'gato']]],
    ];
    expect(() => markShownTranslations(content, settings())).not.toThrow();
    // "x" and 5 take positions 1 and 2, so the token without text, at 5, is the first past the
    // gap, and the cat at 6 is held back by it.
    const marks = (content[2] as any)[5].slice(2).map((t: unknown[]) => t[4]);
    expect(marks).toEqual([false, false, true]);
    expect((content[3] as any)[5][0][4]).toBe(false);
  });

  // The id "12" is converted to a number before the range comparison.
  it('digits are a word id', () => {
    const content = chapter([['doce', '12' as never, 'twelve']]);
    markShownTranslations(content, settings({ readerMinGapWordsBetweenTranslations: '0' }));
    expect(content[0][5]![0][4]).toBe(true);
  });
});

describe('match kind', () => {
  // Either switch alone is not enough for kind 1, while kind 2 and a missing kind pass under every
  // combination.
  it.each([
    ['false', 'false', false],
    ['true', 'false', false],
    ['false', 'true', false],
    ['true', 'true', true],
  ])('kind 1 with plural %s and conjugated %s: %s', (plural, conjugated, shown) => {
    const s = {
      readerTranslatePluralMatches: plural,
      readerTranslateConjugatedMatches: conjugated,
    };
    expect(matchKindAdmits(1, s)).toBe(shown);
    expect(matchKindAdmits(2, s)).toBe(true);
    expect(matchKindAdmits(undefined, s)).toBe(true);
  });
});

describe('token faces', () => {
  // The ender comes from the text on display, and the original loses its last character only if
  // that is the same mark. The opening "¿" stays, as only the end is examined.
  it.each([
    ['the Part’s case', ['what?', 1, '¿qué?', 0, true], '¿qué', 'what', '?'],
    ['no ender on the original', ['what', 1, '¿qué?', 0, true], '¿qué', 'what', '?'],
    [
      'a hidden word keeps its own ender',
      ['happy,', 400, 'feliz,', 0, false],
      'happy',
      'happy',
      ',',
    ],
    ['an apostrophe is an ender', ["dogs'", 3, "perros'", 0, true], 'perros', 'dogs', "'"],
  ])('%s', (_, token, shownText, plainText, ender) => {
    expect(tokenFace(token)).toMatchObject({ shownText, plainText, ender });
  });

  // Taken from the original even while the translation "x" is shown; "¡" survives because it is
  // not among the stripped marks.
  it('the tooltip is the cleaned, lower-cased token text', () => {
    expect(tokenFace(['¡Happy!,', 1, 'x', 0, true]).tooltip).toBe('¡happy');
  });
});

describe('image addresses', () => {
  const base = 'https://bucket.example/';
  // A relative path is resolved against the base, an absolute address keeps its own host, and
  // schemes other than http and https give null.
  it.each([
    ['posts/a.png', 'https://bucket.example/posts/a.png'],
    ['http://cdn.example/b.jpg', 'http://cdn.example/b.jpg'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['', null],
    [5, null],
  ])('%s → %s', (value, expected) => {
    expect(safeImageUrl(value, base)).toBe(expected);
  });
});

// "yours", "ours", "theirs" and "her" each occur twice, so 51 entries make 47 distinct words.
it('the connector list has its 51 entries', () => {
  expect(READER_CONNECTOR_WORDS).toHaveLength(51);
  expect(new Set(READER_CONNECTOR_WORDS).size).toBe(47);
});
