/*
 * Guards the showcase word lists against gaps and drift: their sizes, the fields of their entries,
 * and their agreement with the shared term table, the emoji map and the picture files on disk. The
 * last tests cover which list is picked for an app and a language pair, with Slovenian as the
 * fallback. They compare by identity, so the chooser has to return the stored list and not a copy.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { emojis } from './emojis';
import { WORD_PICTURE_FOLDER } from './pictures';
import {
  DEFAULT_SHOWCASE_LANGUAGE,
  hasShowcaseWords,
  SHOWCASE_LISTS,
  SHOWCASE_TERMS,
  showcase_words,
  showcaseWordsFor,
} from './showcaseSamples';

const publicDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../public');
/**
 * Has to stay in alphabetical order, because the test compares it with the sorted keys of the
 * lists.
 */
const CODES =
  'af ar cs da de es fi fr hi hu id it ja ko nl no pl pt ro ru sk sl sv tr uk vi zh'.split(' ');
const terms = Object.keys(SHOWCASE_TERMS);

describe('showcase sample words', () => {
  it('has one list per studied language: 29 terms each, 27 for af and 28 for hi', () => {
    expect(Object.keys(SHOWCASE_LISTS).sort()).toEqual(CODES);
    expect(terms).toHaveLength(29);
    for (const code of CODES) {
      const expected = code === 'af' ? 27 : code === 'hi' ? 28 : 29;
      const listed = SHOWCASE_LISTS[code].words.map((w) => w.term);
      expect(listed, code).toHaveLength(expected);
      // A repeated term would shrink the set, so this catches duplicates that the length check
      // lets through.
      expect(new Set(listed).size, code).toBe(expected);
      expect(listed.every((term) => terms.includes(term)), code).toBe(true);
    }
  });

  it('fills all six fields of every entry, with one emoji per term across the lists', () => {
    for (const [code, list] of Object.entries(SHOWCASE_LISTS)) {
      for (const word of list.words) {
        // Comparing the key arrays fixes the order of the fields as well as their presence, and
        // rejects extra ones.
        expect(Object.keys(word), code).toEqual([
          'term',
          'emoji',
          'example',
          'definition',
          'exampleTranslation',
          'suitable',
        ]);
        for (const field of ['term', 'emoji', 'example', 'definition', 'exampleTranslation']) {
          const value = word[field as keyof typeof word];
          expect(typeof value === 'string' && value.trim() === value && value !== '').toBe(true);
        }
        expect(typeof word.suitable).toBe('boolean');
        expect(word.emoji).toBe(SHOWCASE_TERMS[word.term as keyof typeof SHOWCASE_TERMS][0]);
        expect(word.term[0]).toBe(word.term[0].toUpperCase());
        // The example must contain the term as a whole word, so a plural such as "apples" would
        // not count for "Apple". The term goes into the pattern unescaped and should hold no regex
        // characters.
        expect(word.example.toLowerCase()).toMatch(new RegExp(`\\b${word.term.toLowerCase()}\\b`));
      }
    }
  });

  it('uses the emoji of the word-emoji map and ships a picture for every term', () => {
    for (const term of terms) {
      expect(SHOWCASE_TERMS[term as keyof typeof SHOWCASE_TERMS][0]).toBe(
        emojis[term.toLowerCase()],
      );
      // The file name keeps the capital letter of the term, while the emoji lookup above uses
      // lower case.
      expect(existsSync(path.join(publicDir, WORD_PICTURE_FOLDER, `${term}-min.png`)), term).toBe(
        true,
      );
    }
  });

  it('orders each list in its own way', () => {
    const orders = CODES.map((code) => SHOWCASE_LISTS[code].words[0].term + SHOWCASE_LISTS[code].words[1].term);
    expect(new Set(orders).size).toBeGreaterThan(20);
  });

  it('makes the Slovenian list the default of this build', () => {
    expect(DEFAULT_SHOWCASE_LANGUAGE).toBe('sl');
    expect(showcase_words).toBe(SHOWCASE_LISTS.sl);
    expect(hasShowcaseWords()).toBe(true);
    expect(hasShowcaseWords({ words: [] })).toBe(false);
  });

  // A pair without a list, such as "enhr", falls back to "sl". So does "ende" when the parent app
  // is undefined, although a German list exists.
  it.each([
    ['base', 'enhi', 'hi'],
    ['base', 'enaf', 'af'],
    ['base', 'enhr', 'sl'],
    ['base', 'enet', 'sl'],
    ['enen', 'deen', 'sl'],
    [undefined, 'ende', 'sl'],
  ])('chooses for parentApp %s and pair %s the %s list', (parentApp, pair, code) => {
    expect(showcaseWordsFor(parentApp, pair)).toBe(SHOWCASE_LISTS[code]);
  });
});
