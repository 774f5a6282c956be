// Checks the built-in reader intro samples: languages, levels, passage shape, translations and
// the markup they render to.
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { IntroSample } from '../components/reader/IntroSample';
import { WORD_ENDERS, type ReaderParagraph, type ReaderToken } from '../util/readerText';
import { ReaderIntroSamples } from './readerIntroSamples';

/**
 * Rows in LEVELS share this array, and the comparison is by content and order, so a language
 * listing its levels in another order would fail.
 */
const FOUR = ['a1', 'a2', 'b1', 'b2'];
const LEVELS: [string, string[]][] = [
  ['es', FOUR],
  ['de', FOUR],
  ['fr', FOUR],
  ['it', FOUR],
  ['nl', FOUR],
  ['ru', ['a1']],
  ['ko', ['a1']],
  ['da', ['a1', 'b1', 'b2']],
  ['fi', ['a1']],
  ['no', ['a1']],
  ['pt', FOUR],
  ['sv', FOUR],
  ['hu', ['a1']],
  ['sl', ['a1']],
];

/** Words of each language: its letters, with spaces and hyphens inside a short phrase. */
const LETTERS: Record<string, RegExp> = {
  es: /^[a-záéíóúüñ]+$/i,
  de: /^[a-zäöüß]+$/i,
  fr: /^[a-zàâçéèêëîïôûùüÿœæ]+$/i,
  it: /^[a-zàèéìòù]+$/i,
  nl: /^[a-zëïéèö]+$/i,
  ru: /^[а-яё]+$/i,
  ko: /^[\uac00-\ud7a3]+$/,
  da: /^[a-zæøå]+$/i,
  fi: /^[a-zäöå]+$/i,
  no: /^[a-zæøå]+$/i,
  pt: /^[a-záàâãéêíóôõúç]+$/i,
  sv: /^[a-zåäö]+$/i,
  hu: /^[a-záéíóöőúüű]+$/i,
  sl: /^[a-zčšž]+$/i,
};
/**
 * Splits a phrase at spaces and hyphens and tests the parts one by one. An empty part fails
 * because the patterns need at least one letter, so a doubled space or a trailing hyphen is
 * rejected.
 */
const inLetters = (code: string, text: string) =>
  text.split(/[ -]/).every((part) => LETTERS[code].test(part));

/** Word ids a level's range preset translates. */
const LEVEL_RANGE: Record<string, [number, number]> = {
  a1: [1, 500],
  a2: [500, 1000],
  b1: [1000, 2000],
  b2: [2000, 4500],
};

const samples = Object.entries(ReaderIntroSamples).flatMap(([code, levels]) =>
  Object.entries(levels).map(
    ([level, paragraph]) => [code, level, paragraph as ReaderParagraph] as const,
  ),
);
/**
 * Slot 5 of a paragraph tuple holds its tokens, and slot 1, read below as p[1], is the paragraph
 * index.
 */
const tokensOf = (paragraph: ReaderParagraph) => paragraph[5] as ReaderToken[];
const endsInEnder = (text: string) => WORD_ENDERS.includes(text.slice(-1));

describe('reader intro samples', () => {
  it('hold the 14 languages and their levels in order, 37 samples', () => {
    expect(
      Object.entries(ReaderIntroSamples).map(([code, levels]) => [code, Object.keys(levels)]),
    ).toEqual(LEVELS);
    // Seven languages with four levels give 28, Danish adds 3, and six languages with a1 alone add
    // 6, which makes 37.
    expect(samples).toHaveLength(37);
  });

  // The 91 is made up of 14 a1 samples with 3 words (42), a2 with 3 + 3 + 3 + 2 + 2 + 2 + 2 (17),
  // and eight samples of 2 words for both b1 and b2 (16 + 16). Adding or dropping a word changes
  // this sum.
  it('have 91 translated words, and index 3 in all samples but one, which has 6', () => {
    const shown = samples.map(([, , p]) => tokensOf(p).filter((t) => t[4] === true).length);
    expect(shown.reduce((a, b) => a + b, 0)).toBe(91);
    const indexes = samples.map(([, , p]) => p[1]);
    expect(indexes.filter((i) => i === 3)).toHaveLength(36);
    expect(indexes.filter((i) => i === 6)).toHaveLength(1);
  });

  it.each(samples)('%s %s: a passage of 28-31 tokens, 6 enders, 1-7 translations', (code, level, p) => {
    expect(p[0]).toBe('p');
    const tokens = tokensOf(p);
    expect(tokens.length).toBeGreaterThanOrEqual(28);
    expect(tokens.length).toBeLessThanOrEqual(31);
    expect(tokens.filter(([text]) => endsInEnder(text))).toHaveLength(6);
    const shown = tokens.filter((t) => t[4] === true);
    expect(shown.length).toBeGreaterThanOrEqual(1);
    expect(shown.length).toBeLessThanOrEqual(7);

    for (const [text, id, translation, , isShown] of tokens) {
      expect(text, `token ${JSON.stringify(text)}`).toMatch(/^\S(.*\S)?$/);
      expect(typeof isShown).toBe('boolean');
      // Plain tokens carry an empty translation and id 0, so the checks below would make no sense
      // for them.
      if (!isShown) continue;
      const word = String(translation ?? '');
      // An ender belongs to the token and stays after the translation.
      const ender = endsInEnder(text) ? text.slice(-1) : '';
      expect(endsInEnder(word) ? word.slice(-1) : '', `ender of ${text}`).toBe(ender);
      const bare = ender ? word.slice(0, -1) : word;
      expect(bare, `translation of ${text}`).toMatch(/^\S(.*\S)?$/);
      // A translation equal to the English word, ignoring case, would look to the learner like a
      // word left untranslated.
      expect(bare.toLowerCase(), `untranslated ${text}`).not.toBe(text.toLowerCase());
      expect(inLetters(code, bare), `${code} letters in ${JSON.stringify(bare)}`).toBe(true);
      // Id 0 means the passage lists no word id for that word, so there is no range to check. Both
      // bounds are inclusive, so 500 would fit a1 as well as a2.
      if (id) {
        const [low, high] = LEVEL_RANGE[level];
        expect(Number(id), `word id of ${text}`).toBeGreaterThanOrEqual(low);
        expect(Number(id), `word id of ${text}`).toBeLessThanOrEqual(high);
      }
    }
  });

  it.each(samples)('%s %s renders without whitespace between elements', (_code, _level, p) => {
    const html = renderToStaticMarkup(<IntroSample paragraph={p} />);
    // This matches whitespace standing alone between two tags; spaces next to other text inside an
    // element do not count.
    expect(html).not.toMatch(/>\s+</);
    expect(html.startsWith(`<div class="paragraph" data-i="${p[1]}" data-type="p">`)).toBe(true);
  });
});
