/*
 * Checks the showcase's pure rules with tables of inputs and expected results, so nothing is
 * rendered. Most rows sit on the edge of a rule, such as a width just below and exactly at a
 * breakpoint. The last group also looks up the intro samples by language pair, which come from the
 * data folder.
 */
import { describe, expect, it } from 'vitest';
import type { ShowcaseWord } from '../../data/showcaseSamples';
import { introSamplesFor } from '../../data/readerIntroSamples';
import {
  getShortestDefinition,
  safeThumbnail,
  tileWidth,
  tilesPerRow,
  visibleSlides,
} from './showcaseLogic';

const word = (term: string, definition: string): ShowcaseWord => ({
  term,
  definition,
  emoji: '',
  example: '',
  exampleTranslation: '',
  suitable: true,
});

// The limit is strict: a "Dog" of 8 characters loses its preference and competes by length, where
// "abc" wins with 3.
describe('getShortestDefinition', () => {
  it.each([
    ['"Dog" shorter than 8 characters', [word('Cat', 'ab'), word('Dog', 'perro')], 'perro'],
    ['"Dog" of 8 characters', [word('Dog', 'abcdefgh'), word('Cat', 'abc')], 'abc'],
    ['a tie goes to the earliest', [word('Sun', 'xy'), word('Cat', 'ab')], 'xy'],
    ['no "Dog"', [word('Sun', 'sol'), word('Cat', 'gato')], 'sol'],
    ['an empty list', [], ''],
  ])('%s', (_, words, expected) => {
    expect(getShortestDefinition(words)).toBe(expected);
  });
});

describe('tile rule', () => {
  it.each([
    [320, 2],
    [339, 2],
    [340, 3],
    [375, 3],
    [480, 4],
    [759, 5],
    [1179, 8],
    [1319, 9],
    [1320, 10],
    [2000, 10],
  ])('width %i gives %i per row', (width, perRow) => {
    expect(tilesPerRow(width)).toBe(perRow);
  });

  // 300 / 3 - 1 = 99, so three tiles fill 297 of the 300 px.
  it('takes one pixel off each tile', () => {
    expect(tileWidth(300, 3)).toBe(99);
  });
});

describe('slides shown', () => {
  it.each([
    [0, true, 5],
    [3, false, 5],
    [3, true, 6],
  ])('%i feed items with reader %s give %i slides', (count, reader, slides) => {
    expect(visibleSlides(count, reader)).toHaveLength(slides);
  });
});

describe('reader sample and covers', () => {
  it.each([
    ['ensl', true],
    ['esen', false],
    ['enhr', false],
    [undefined, false],
  ])('pair %s has a sample: %s', (pair, found) => {
    expect(!!introSamplesFor(pair)).toBe(found);
  });

  // The script and data addresses parse but have another protocol; the relative one makes the URL
  // constructor throw.
  it.each([
    ['https://a.example/c.jpg', 'https://a.example/c.jpg'],
    ['http://a.example/c.jpg', 'http://a.example/c.jpg'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['/relative.png', undefined],
    [42, undefined],
  ])('cover %s becomes %s', (address, src) => {
    expect(safeThumbnail(address)).toBe(src);
  });
});
