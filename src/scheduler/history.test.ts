/*
 * Pins the text form of history entries with literal strings, so a change to the separator, a kind
 * code or the rounding fails here. The builders' output has to suit the parser, on which the
 * review test, the counting and the merging all depend.
 */
import { describe, expect, it } from 'vitest';
import {
  answerEntry,
  countReviews,
  flashcardReviewEntry,
  isReviewEntry,
  mergeHistories,
  nextCycleEntry,
  notificationReviewEntry,
  parseHistoryEntry,
  starEntry,
  strengthChangeEntries,
} from './history';

describe('history entry text form', () => {
  // A strength change yields two entries, hence the spread; the time 1.6 is rounded to 2.
  it('builds every kind the app writes', () => {
    expect([
      flashcardReviewEntry(100),
      notificationReviewEntry(101),
      answerEntry('drag-select-term', true, 102),
      answerEntry('fill-from-foreign', false, 103),
      nextCycleEntry(104),
      ...strengthChangeEntries(1, 3, 105),
      starEntry(true, 106),
      starEntry(false, 107),
      flashcardReviewEntry(1.6),
    ]).toEqual([
      '11_f_100',
      '10_n_101',
      'drag-select-term_1_102',
      'fill-from-foreign_0_103',
      '20_l_104',
      '2_strength-1_105',
      '1_strength-3_105',
      '1_star_106',
      '2_star_107',
      '11_f_2',
    ]);
  });

  // Only underscores separate, so hyphens stay inside kind and value. '11_f' has no third part:
  // the time text is empty, parseInt gives NaN and the time becomes 0.
  it.each([
    ['11_f_1700000000', { kind: '11', value: 'f', time: 1700000000 }],
    ['2_strength-1_55', { kind: '2', value: 'strength-1', time: 55 }],
    ['tap-build-sentence-term_1_9', { kind: 'tap-build-sentence-term', value: '1', time: 9 }],
    ['11_f', { kind: '11', value: 'f', time: 0 }],
    ['', { kind: '', value: '', time: 0 }],
  ])('parses %j', (entry, parsed) => {
    expect(parseHistoryEntry(entry)).toEqual(parsed);
  });

  // Numeric kinds are compared whole, so '110' is no review, while quiz kinds match by substring.
  it.each([
    ['11_f_1', true],
    ['10_n_1', true],
    ['type-select-definition_0_1', true],
    ['conversation-pronounce-term-select-term_1_1', true],
    ['fill-from-foreign_1_1', true],
    ['translate-from-native_0_1', true],
    ['build-from-foreign_1_1', true],
    ['pronounce-conversations_1_1', true],
    ['1_star_1', false],
    ['2_star_1', false],
    ['2_strength-0_1', false],
    ['1_strength-1_1', false],
    ['20_l_1', false],
    ['110_f_1', false],
  ])('%s is a review: %s', (entry, expected) => {
    expect(isReviewEntry(entry)).toBe(expected);
  });

  // The result is 60, not 70, because list order decides; the entry at 99 is no review.
  it('counts reviews and takes the time of the last one in list order', () => {
    expect(countReviews(undefined)).toEqual({ count: 0, last: 0 });
    expect(countReviews(['1_star_5', '20_l_9'])).toEqual({ count: 0, last: 0 });
    expect(countReviews(['11_f_50', 'pop-select-term_0_70', '10_n_60', '20_l_99'])).toEqual({
      count: 3,
      last: 60,
    });
  });
});

describe('mergeHistories', () => {
  // An entry goes before the first strictly later one, so '20_l_5' lands behind '11_f_5' and equal
  // times keep their order. In the duplicates case the one copy in the base cancels only one of
  // the two.
  it.each([
    ['nothing missing', ['11_f_1', '20_l_1'], ['11_f_1'], ['11_f_1', '20_l_1']],
    ['a missing later entry is appended', ['11_f_1'], ['11_f_1', '11_f_5'], ['11_f_1', '11_f_5']],
    [
      'a missing entry goes before the first later one',
      ['11_f_1', 'pop-select-term_1_9'],
      ['11_f_1', '11_f_5', '20_l_5'],
      ['11_f_1', '11_f_5', '20_l_5', 'pop-select-term_1_9'],
    ],
    ['duplicates count', ['11_f_3'], ['11_f_3', '11_f_3'], ['11_f_3', '11_f_3']],
    ['empty base', [], ['10_n_2'], ['10_n_2']],
  ])('%s', (_name, base, other, expected) => {
    expect(mergeHistories(base, other)).toEqual(expected);
  });
});
