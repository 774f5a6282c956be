// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkArticles, checkEmojis, isListedEmoji } from '../../scripts/word-table-check';
import { definitive_articles } from './definitiveArticles';
import { emojis } from './emojis';

// Faults are malformed entries and shortfalls are tables below their stated size; a table can have
// either without the other, so they are asserted apart.
describe('the built-in tables', () => {
  it('have well-formed emoji keys and listed emoji', () => {
    expect(checkEmojis(emojis).faults).toEqual([]);
  });

  it('have well-formed article entries of their own language', () => {
    expect(checkArticles(definitive_articles).faults).toEqual([]);
  });

  it('reach their stated sizes', () => {
    expect(checkEmojis(emojis).shortfalls).toEqual([]);
    expect(checkArticles(definitive_articles).shortfalls).toEqual([]);
  });
});

describe('isListedEmoji', () => {
  it.each([
    ['☕', true],
    ['🏔️', true],
    ['👨‍🎓', true],
    ['2️⃣', true],
    ['2️⃣0️⃣', true],
    ['🏔', false], // without its variation selector
    ['🫨', true], // 15.0
    ['🙂‍↔️', true], // 15.1
    ['🫩', false], // 16.0: not on every phone yet
    ['🏠🏡', false],
    ['a', false],
    ['', false],
  ])('%s → %s', (value, listed) => {
    expect(isListedEmoji(value)).toBe(listed);
  });
});

describe('the checks', () => {
  // The check expects exactly 20 keys ending in a comma, so these fillers, "w0," to "w19,", keep
  // that fault out of the other cases.
  const COMMAS = Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`w${i},`, '✅']));
  const ACCENTS = { café: '☕', québécois: '🇨🇦', communiqué: '📰' };

  it.each([
    ['an upper-case key', { Time: '⏰' }, 'emoji key "Time"'],
    ['a key with a space', { 'ice cream': '🍦' }, 'emoji key "ice cream"'],
    ['two emoji in one value', { home: '🏠🏡' }, 'emoji of home: "🏠🏡"'],
  ])('finds %s', (_, extra, fault) => {
    // Comparing the whole list also proves that the base entries add no fault of their own.
    expect(checkEmojis({ ...COMMAS, ...ACCENTS, ...extra }).faults).toEqual([fault]);
  });

  it('counts the key forms and words', () => {
    const report = checkEmojis({ ...COMMAS, ...ACCENTS, "o'clock": '🕐', 'u.s.': '🇺🇸', 'well-known': '⭐' });
    expect(report.faults).toEqual([]);
    // 20 comma keys, 3 accented and 3 extra make 26 words; the fillers share one emoji, so 1 + 3 +
    // 3 gives 7 distinct.
    expect(report.counts).toMatchObject({ words: 26, commaKeys: 20, accentedKeys: 3, distinctEmoji: 7 });
    expect(report.shortfalls).toEqual(['emojis: 26 of 5237 words']);
    // Without the fillers the comma count is the one fault.
    expect(checkEmojis(ACCENTS).faults).toEqual(['0 keys end in a comma, not 20']);
  });

  // The tables nest as language, English word, meaning in that language, article.
  it.each([
    ['an article of another language', { de: { house: { haus: 'het' } } }, 'de house: article "het"'],
    ['a word without entries', { fr: { house: {} } }, 'fr house: 0 entries'],
    ['a capitalised meaning', { de: { house: { Haus: 'das' } } }, 'de house: meaning "Haus"'],
    ['a word of two words', { es: { 'ice cream': { helado: 'el' } } }, 'es word "ice cream"'],
  ])('finds %s', (_, tables, fault) => {
    // The case's language replaces its empty table; the empty ones raise no fault.
    const all = { de: {}, es: {}, fr: {}, it: {}, nl: {}, pt: {}, ...tables };
    expect(checkArticles(all).faults).toEqual([fault]);
  });

  it('reports the tables below their sizes', () => {
    const all = { de: { time: { zeit: 'die' } }, es: {}, fr: {}, it: {}, nl: {}, pt: {} };
    const report = checkArticles(all);
    expect(report.counts).toMatchObject({ 'de words': 1, 'de entries': 1 });
    // Only the German line is pinned, so shortfalls of the empty tables may stand beside it.
    expect(report.shortfalls).toContain('de: 1 of 843 words');
  });
});
