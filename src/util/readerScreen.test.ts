/*
 * Checks the reader screen's pure functions with literal inputs and no DOM: address parsing,
 * chapter joining, the middle-paragraph choice and the speech values. Most cases sit on a boundary
 * or feed malformed input, because these functions answer bad input with a default, null or
 * undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  isTrustedEvent,
  joinChapters,
  parseSharedText,
  pickMiddleParagraph,
  readerSpeechRate,
  readerVoiceIndex,
} from './readerScreen';

describe('shared-text address', () => {
  it('reads range, limit, names and the load-all mode', () => {
    // Split at "-", the limit 3 is field 7 and "loadall" field 8, so the suffix leaves the
    // numbered fields alone.
    expect(parseSharedText('1-77-es-English-Spanish-1-1000-3-loadall')).toEqual({
      range: [1, 1000],
      limit: 3,
      textLanguage: 'English',
      learnedLanguage: 'Spanish',
      loadAll: true,
    });
  });
  // The first two fail the 1–10000 digit check; 5000-10 passes it but is reversed, and then both
  // bounds are replaced, not just one.
  it.each(['abc-20', '0-20000', '5000-10'])('range %s gives 1–1500', (range) => {
    expect(parseSharedText(`1-77-es-English-Spanish-${range}-3`).range).toEqual([1, 1500]);
  });
  // In the last case "loadall" itself lands in field 7 and fails the digit test.
  it.each([
    ['0', '1-77-es-E-S-1-10-0-loadall'],
    ['x', '1-77-es-E-S-1-10-x-loadall'],
    ['missing', '1-77-es-E-S-1-10-loadall'],
  ])('limit %s gives 500', (_, rest) => {
    expect(parseSharedText(rest).limit).toBe(500);
  });
  it('language names are cut to 40 characters', () => {
    expect(parseSharedText(`1-7-es-${'x'.repeat(60)}-S-1-2`).textLanguage).toHaveLength(40);
  });
});

// Three chapters of two paragraphs give six; the limit 3 keeps both of c0 and the first of c1.
it('joins all chapters into the first one, cut to the limit', () => {
  const ch = (i: number) => ({ id: '7', i, name: `c${i}`, content: [['p'], ['p']] as never });
  const joined = joinChapters([ch(0), ch(1), ch(2)], 3)!;
  expect(joined).toMatchObject({ i: 0, name: 'c0' });
  expect(joined.content).toHaveLength(3);
  expect(joinChapters([], 3)).toBeNull();
});

describe('the middle paragraph', () => {
  // Paragraphs 100 px high from the top; a view of n paragraphs starting at paragraph 3.
  const boxes = (n: number) =>
    Array.from({ length: n + 10 }, (_, i) => ({ index: String(i), top: i * 100, height: 100 }));
  // The halving changes above ten: 10 gives element 5, the 6th, while 11 gives 5 − 1 = 4, the 5th.
  it.each([
    [3, 2],
    [10, 6],
    [11, 5],
    [12, 6],
  ])('%i visible → the %ith visible one', (visible, nth) => {
    // Visible part from 301 down to paragraph 2 + visible: exactly `visible` paragraphs touch it.
    const picked = pickMiddleParagraph(boxes(visible), 301, visible * 100 - 2);
    expect(picked).toBe(3 + nth - 1);
  });
  it('stops at the first invisible paragraph after a visible one', () => {
    const list = [
      { index: '0', top: 0, height: 50 },
      { index: '1', top: 60, height: 50 },
      { index: '2', top: 5000, height: 50 },
      { index: '3', top: 70, height: 50 },
    ];
    expect(pickMiddleParagraph(list, 0, 200)).toBe(1);
  });
  // All three boxes are visible, and element 1 of "0", "0", "1" is the second "0".
  it('the title block counts as paragraph 0', () => {
    const list = [
      { index: '0', top: 0, height: 80 },
      { index: '0', top: 80, height: 50 },
      { index: '1', top: 130, height: 50 },
    ];
    expect(pickMiddleParagraph(list, 0, 300)).toBe(0);
  });
});

describe('speech values', () => {
  // Both 0.1 and 2 are allowed; outside them the rate falls back to 1 and is not clamped.
  it.each([
    ['1.5', 1.5],
    [undefined, 1],
    ['abc', 1],
    ['0', 1],
    ['2.5', 1],
    ['0.1', 0.1],
  ])('speed %s → rate %s', (value, rate) => expect(readerSpeechRate(value)).toBe(rate));
  it.each([
    ['3', 3],
    ['10000', 10000],
    ['x', undefined],
    [null, undefined],
  ])('voice %s → %s', (value, voice) => expect(readerVoiceIndex(value)).toBe(voice));
  // The circular object makes JSON.stringify throw, so String takes over and yields text without
  // the property name.
  it('tells the browser’s events apart and never throws', () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(isTrustedEvent({ isTrusted: true })).toBe(true);
    expect(isTrustedEvent({ message: 'x' })).toBe(false);
    expect(isTrustedEvent(circular)).toBe(false);
    expect(isTrustedEvent(Object.create(null))).toBe(false);
  });
});
