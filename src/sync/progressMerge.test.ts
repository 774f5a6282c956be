/*
 * Checks the merge of two versions of one card's progress, the time of a history's last progress
 * change, and the equality of two progress values. Each case passes literal values to plain
 * functions and compares the result, with no database or server. The merge table starts from
 * `local` and `received`, which share their two entries at 100 and then differ by one review each;
 * a case trims a history or adds an entry to move the last change from one side to the other.
 */
import {
  lastProgressChange,
  mergeProgress,
  sameProgress,
  type CardProgress,
  type MergeOptions,
} from './progressMerge';

// Local: reviewed at 100 and 300; received: reviewed at 100 and 200.
const local: CardProgress = {
  history: ['11_f_100', '20_l_100', 'type-select-term_1_300'],
  strength: 1,
  revisionCycle: 2,
  reviewAfter: 9300,
  star: null,
  reviewCount: 2,
  lastReviewed: 300,
};
/**
 * Differs from `local` in strength, revisionCycle, reviewAfter and star, so a merged result shows
 * which side gave each field.
 */
const received: CardProgress = {
  history: ['11_f_100', '20_l_100', '11_f_200'],
  strength: 3,
  revisionCycle: 3,
  reviewAfter: 9200,
  star: 't',
  reviewCount: 2,
  lastReviewed: 200,
};

describe('merging progress made apart', () => {
  // In the first case 3 and 3 entries with two in common give 4; the cycle step '20_l_100' is no
  // review, so the count is 3.
  it.each<[string, CardProgress, CardProgress, MergeOptions, CardProgress]>([
    [
      'the newer local side keeps its fields; both histories in time order',
      local,
      received,
      {},
      {
        ...local,
        history: ['11_f_100', '20_l_100', '11_f_200', 'type-select-term_1_300'],
        reviewCount: 3,
        lastReviewed: 300,
      },
    ],
    [
      'the newer received side gives its fields',
      { ...local, history: ['11_f_100', '20_l_100', '11_f_150'] },
      received,
      {},
      {
        ...received,
        history: ['11_f_100', '20_l_100', '11_f_150', '11_f_200'],
        reviewCount: 3,
        lastReviewed: 200,
      },
    ],
    [
      'a local side the received one holds entirely gives the received row',
      { ...local, history: ['11_f_100', '20_l_100'] },
      received,
      {},
      received,
    ],
    [
      'equal times: the received side wins',
      { ...local, history: ['11_f_100', '2_star_200'] },
      received,
      {},
      { ...received, history: ['11_f_100', '20_l_100', '11_f_200', '2_star_200'] },
    ],
    [
      'equal times in flight: the local side wins',
      { ...local, history: ['11_f_100', '2_star_200'] },
      received,
      { inFlight: true },
      {
        ...local,
        history: ['11_f_100', '20_l_100', '11_f_200', '2_star_200'],
        lastReviewed: 200,
      },
    ],
  ])('%s', (_, mine, theirs, options, expected) => {
    expect(mergeProgress(mine, theirs, options)).toEqual(expected);
  });

  // '11_f_100' stands in the result twice, the larger of 2 and 1, not their sum.
  it('keeps an entry both sides hold once, and one side’s repeated entry as often as it has it', () => {
    const merged = mergeProgress(
      { history: ['11_f_100', '11_f_100', '11_f_300'] },
      { history: ['11_f_100', '11_f_200'] },
    );
    expect(merged.history).toEqual(['11_f_100', '11_f_100', '11_f_200', '11_f_300']);
    expect(merged.reviewCount).toBe(4);
  });

  // The received change at 200 is newer than the local one at 100, so its strength is taken; the
  // star and cycle it lacks come from local only without `whole`.
  it('takes a field the received row lacks from the local side, unless the row is whole', () => {
    const theirs: CardProgress = { history: ['11_f_200'], strength: 1 };
    const mine: CardProgress = { history: ['11_f_100'], star: 't', revisionCycle: 2 };
    expect(mergeProgress(mine, theirs)).toMatchObject({ strength: 1, star: 't', revisionCycle: 2 });
    const whole = mergeProgress(mine, theirs, { whole: true });
    expect(whole).toEqual({
      history: ['11_f_100', '11_f_200'],
      strength: 1,
      reviewCount: 2,
      lastReviewed: 200,
    });
  });

  // `once` already holds the change at 300, newer than 200, so the second device takes its fields
  // and gains no further entry.
  it('merges the same way whichever side it starts from, so two devices meet', () => {
    const once = mergeProgress(local, received);
    expect(sameProgress(mergeProgress(received, once), once)).toBe(true);
    expect(sameProgress(mergeProgress(once, once), once)).toBe(true);
  });
});

// 'zz_q_50' has the greatest time but changes no progress, so the result is 5, not 50.
it.each<[string, string[] | undefined, number]>([
  ['no history', undefined, 0],
  ['reviews, cycle steps, strength and star entries', ['11_f_5', '20_l_9', '1_star_7'], 9],
  ['a strength pair', ['11_f_5', '2_strength-1_8', '1_strength-3_8'], 8],
  ['entries of unknown kinds are left out', ['11_f_5', 'zz_q_50', 'no-time'], 5],
])('the last progress change of %s', (_, history, time) => {
  expect(lastProgressChange(history)).toBe(time);
});

// The order of the history matters, and an absent reviewCount is not worked out from the history.
it.each<[string, CardProgress, CardProgress, boolean]>([
  ['empty fields of any form', { history: [], star: null, strength: 0 }, { reviewAfter: 0 }, true],
  [
    'another history order',
    { history: ['11_f_1', '11_f_2'] },
    { history: ['11_f_2', '11_f_1'] },
    false,
  ],
  ['another count', { history: ['11_f_1'], reviewCount: 1 }, { history: ['11_f_1'] }, false],
])('progress with %s is the same: %s', (_, a, b, same) => {
  expect(sameProgress(a, b)).toBe(same);
});
