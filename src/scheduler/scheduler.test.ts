/*
 * Runs the scheduling step with a fixed time and injected random sources, so due times can be
 * compared exactly. A review is first written into the card's history, then scheduleCard gets the
 * card, the cycle list, the time and the random source. The cases cover first reviews, reviews
 * after and before the due time, and saves that only refresh the counts. The due offset, the cycle
 * setting and the due test are checked separately at the end.
 */
import { describe, expect, it } from 'vitest';
import { BASE_SPACED_REPETITION, type ReviewCycle } from '../core/constants';
import { seededRandom, type RandomSource } from '../util/random';
import {
  FINISHED_CYCLE,
  dueOffset,
  isCardDue,
  reviewCyclesFromSetting,
  scheduleCard,
  type SchedulableCard,
} from './index';

/**
 * Unix seconds, the unit of history times and of reviewAfter; cycle lengths are in hours, hence
 * the factor H.
 */
const NOW = 1_750_000_000;
const H = 3600;
const lowest: RandomSource = () => 0; // offset -600
const highest: RandomSource = () => 0.999999; // offset +600
const middle: RandomSource = () => 0.5; // offset 0

type Card = SchedulableCard & { id: number; term?: string };

/**
 * The default time makes this a review made just now, which scheduling requires; an older one is
 * only counted.
 */
const review = (t = NOW) => `11_f_${t}`;

describe('scheduleCard: first review', () => {
  it('puts a new card into cycle 1, studying, due in 24 hours, with no strength entries', () => {
    const card: Card = { id: 1, strength: 0, history: [review()] };
    const { card: out, scheduled } = scheduleCard(card, BASE_SPACED_REPETITION, NOW, middle);
    expect(scheduled).toBe(true);
    expect(out).toMatchObject({
      revisionCycle: 1,
      strength: 1,
      reviewCount: 1,
      lastReviewed: NOW,
      reviewAfter: NOW + 24 * H,
      synced: 0,
    });
    expect(out.history).toEqual([review()]);
    // The input card must stay untouched; the changes appear only in the returned card.
    expect(card).toEqual({ id: 1, strength: 0, history: [review()] });
  });

  // 24 hours are 86,400 seconds, so the two ends are 85,800 and 87,000 seconds after NOW.
  it.each([
    ['lowest', lowest, NOW + 24 * H - 600],
    ['highest', highest, NOW + 24 * H + 600],
  ])('draws the due offset inclusively (%s end)', (_name, random, due) => {
    const { card } = scheduleCard<Card>(
      { id: 1, history: [review()] },
      BASE_SPACED_REPETITION,
      NOW,
      random,
    );
    expect(card.reviewAfter).toBe(due);
  });

  it('keeps a strength set before the first review and ignores marks of the first cycle', () => {
    // The learnt mark sits on the cycle a new card enters, yet its strength becomes 1 as without
    // the mark.
    const learntFirst: ReviewCycle[] = [{ hours: 10, learnt: true }, { hours: 20 }];
    const fresh = scheduleCard({ id: 1, history: [review()] }, learntFirst, NOW, middle).card;
    expect(fresh).toMatchObject({ strength: 1, revisionCycle: 1, reviewAfter: NOW + 10 * H });
    const preset = scheduleCard(
      { id: 1, strength: 3, history: [review()] },
      learntFirst,
      NOW,
      middle,
    );
    expect(preset.card.strength).toBe(3);
  });
});

describe('scheduleCard: review after the due time', () => {
  // The old strength comes first, then the new one, both with the time of the step.
  const s = (from: number, to: number) => [`2_strength-${from}_${NOW}`, `1_strength-${to}_${NOW}`];
  // From cycle 2 with strength 1 the card enters cycle 3, is due 96 hours later and rises to 3, so
  // a strength pair is added; with strength 3 already there is none. Leaving cycle 4 finishes the
  // card with reviewAfter 0. A finished card still logs a step, but its cycle and strength stay.
  const cases: Array<{
    from: [cycle: number, strength: number];
    to: [cycle: number, strength: number, reviewAfter: number];
    added: string[];
  }> = [
    { from: [1, 1], to: [2, 1, NOW + 48 * H], added: [`20_l_${NOW}`] },
    { from: [2, 1], to: [3, 3, NOW + 96 * H], added: [`20_l_${NOW}`, ...s(1, 3)] },
    { from: [2, 3], to: [3, 3, NOW + 96 * H], added: [`20_l_${NOW}`] },
    { from: [3, 3], to: [4, 3, NOW + 192 * H], added: [`20_l_${NOW}`] },
    { from: [4, 3], to: [FINISHED_CYCLE, 5, 0], added: [`20_l_${NOW}`, ...s(3, 5)] },
    { from: [4, 1], to: [FINISHED_CYCLE, 5, 0], added: [`20_l_${NOW}`, ...s(1, 5)] },
    { from: [FINISHED_CYCLE, 5], to: [FINISHED_CYCLE, 5, 0], added: [`20_l_${NOW}`] },
    { from: [FINISHED_CYCLE, 1], to: [FINISHED_CYCLE, 1, 0], added: [`20_l_${NOW}`] },
  ];

  it.each(cases)('cycle $from.0 strength $from.1 → $to', ({ from, to, added }) => {
    const before = ['11_f_100', `11_f_${NOW}`];
    const card: Card = {
      id: 7,
      revisionCycle: from[0],
      strength: from[1],
      reviewAfter: NOW - 60,
      history: before,
    };
    const { card: out } = scheduleCard(card, BASE_SPACED_REPETITION, NOW, middle);
    expect([out.revisionCycle, out.strength, out.reviewAfter]).toEqual(to);
    // Order matters: existing entries first, then the cycle step, then the strength pair.
    expect(out.history).toEqual([...before, ...added]);
    expect(out.reviewCount).toBe(2);
    expect(out.lastReviewed).toBe(NOW);
  });

  it('walks a card through the base list to mastered, one review after each due time', () => {
    // The seed makes the offsets repeatable; the expected cycles and strengths do not depend on
    // them.
    const random = seededRandom(11);
    let card: Card = { id: 3, strength: 0, history: [] };
    let now = NOW;
    const seen: Array<[number | undefined, number | undefined]> = [];
    for (let i = 0; i < 5; i++) {
      // The review must be in the history, with the same time as now, before the card is
      // scheduled.
      card = { ...card, history: [...(card.history ?? []), review(now)] };
      card = scheduleCard(card, BASE_SPACED_REPETITION, now, random).card;
      seen.push([card.revisionCycle, card.strength]);
      // One second past the due time, because isCardDue does not count the due second itself. A
      // finished card has reviewAfter 0, so the fallback keeps the clock from jumping back to the
      // start.
      now = (card.reviewAfter || now) + 1;
    }
    expect(seen).toEqual([
      [1, 1],
      [2, 1],
      [3, 3],
      [4, 3],
      [FINISHED_CYCLE, 5],
    ]);
    // Times are cut off because they vary with the random offsets.
    const kinds = card.history!.map((e) => e.split('_').slice(0, 2).join('_'));
    // The first review adds no '20_l'. Five reviews, four steps and two strength pairs make 13
    // entries.
    expect(kinds).toEqual([
      '11_f',
      '11_f',
      '20_l',
      '11_f',
      '20_l',
      '2_strength-1',
      '1_strength-3',
      '11_f',
      '20_l',
      '11_f',
      '20_l',
      '2_strength-3',
      '1_strength-5',
    ]);
    expect(card).toMatchObject({ reviewAfter: 0, reviewCount: 5 });
  });

  it('finishes a card of a one-cycle list at the second review, strength unchanged', () => {
    const one: ReviewCycle[] = [{ hours: 24 }];
    // 90,000 seconds are 25 hours, so the 24-hour cycle ran out one hour before NOW and the second
    // review counts as due.
    const first = scheduleCard(
      { id: 1, history: [review(NOW - 90_000)] },
      one,
      NOW - 90_000,
      middle,
    );
    expect(first.card).toMatchObject({ revisionCycle: 1, strength: 1 });
    const again = { ...first.card, history: [...first.card.history!, review()] };
    const { card } = scheduleCard(again, one, NOW, middle);
    expect(card).toMatchObject({ revisionCycle: FINISHED_CYCLE, reviewAfter: 0, strength: 1 });
    expect(card.history!.at(-1)).toBe(`20_l_${NOW}`);
  });

  // Without a due time the card stays in cycle 2 and gets a fresh 48 hours, with no step logged.
  it('does not step when reviewAfter is absent', () => {
    const { card } = scheduleCard(
      { id: 1, revisionCycle: 2, strength: 1, history: [review()] },
      BASE_SPACED_REPETITION,
      NOW,
      middle,
    );
    expect(card).toMatchObject({ revisionCycle: 2, reviewAfter: NOW + 48 * H });
    expect(card.history).toEqual([review()]);
  });
});

describe('scheduleCard: other saves', () => {
  it('restarts the current cycle from now on a review before the due time', () => {
    // One hour into the 24-hour cycle, the early review moves the due time from 23 to 24 hours
    // ahead.
    const card: Card = {
      id: 1,
      revisionCycle: 1,
      strength: 1,
      reviewAfter: NOW + 23 * H,
      history: [review(NOW - H), review()],
    };
    const { card: out } = scheduleCard(card, BASE_SPACED_REPETITION, NOW, middle);
    expect(out).toMatchObject({ revisionCycle: 1, strength: 1, reviewAfter: NOW + 24 * H });
    expect(out.history).toEqual(card.history);
  });

  // A last review up to two seconds from now, on either side, counts as just made. The due time of
  // 50 is long past, so a scheduled card moves to cycle 2; count and last review are refreshed in
  // both cases.
  it.each([
    [-3, false],
    [-2, true],
    [0, true],
    [2, true],
    [3, false],
    [3600, false],
  ])('last review at now%+d seconds: scheduled %s', (delta, expected) => {
    const card: Card = {
      id: 1,
      revisionCycle: 1,
      strength: 1,
      reviewAfter: 50,
      history: [review(NOW + delta)],
    };
    const { card: out, scheduled } = scheduleCard(card, BASE_SPACED_REPETITION, NOW, middle);
    expect(scheduled).toBe(expected);
    expect(out.revisionCycle).toBe(expected ? 2 : 1);
    expect(out).toMatchObject({ reviewCount: 1, lastReviewed: NOW + delta, synced: 0 });
  });

  it('recounts without scheduling when skipScheduling is set (a wrong answer under the setting)', () => {
    const card: Card = {
      id: 1,
      revisionCycle: 2,
      strength: 1,
      reviewAfter: NOW - 10,
      synced: 1,
      lastUpdated: 5,
      history: [review(NOW - 99_999), `type-select-term_0_${NOW}`],
    };
    // The wrong answer still counts as a review, giving 2, but cycle and due time stay. With
    // keepLastUpdated false, lastUpdated becomes NOW.
    const { card: out, scheduled } = scheduleCard(card, BASE_SPACED_REPETITION, NOW, middle, {
      keepLastUpdated: false,
      skipScheduling: true,
    });
    expect(scheduled).toBe(false);
    expect(out).toMatchObject({
      revisionCycle: 2,
      reviewAfter: NOW - 10,
      reviewCount: 2,
      lastReviewed: NOW,
      synced: 0,
      lastUpdated: NOW,
    });
    expect(out.history).toHaveLength(2);
  });

  it('finishes a strength-5 card saved without a review and fills defaults', () => {
    // Strength 5 alone finishes the card, although its due time is still ahead and it has no
    // history.
    const { card } = scheduleCard(
      { id: 1, strength: 5, revisionCycle: 2, reviewAfter: NOW + 5 },
      BASE_SPACED_REPETITION,
      NOW,
      middle,
    );
    expect(card).toMatchObject({
      revisionCycle: FINISHED_CYCLE,
      reviewAfter: 0,
      reviewCount: 0,
      lastReviewed: 0,
    });
    const bare = scheduleCard({ id: 2 } as Card, BASE_SPACED_REPETITION, NOW, middle).card;
    expect(bare).toEqual({
      id: 2,
      reviewAfter: 0,
      lastReviewed: 0,
      reviewCount: 0,
      strength: 0,
      revisionCycle: 0,
      synced: 0,
    });
  });

  it('keeps lastUpdated by default and sets a missing subApp only', () => {
    const a = scheduleCard({ id: 1, lastUpdated: 5 } as Card, [], NOW, middle, {
      subApp: 'en-de',
    }).card;
    expect(a).toMatchObject({ lastUpdated: 5, subApp: 'en-de' });
    const b = scheduleCard({ id: 1, subApp: 'enfr' } as Card, [], NOW, middle, {
      subApp: 'en-de',
    }).card;
    expect(b.subApp).toBe('enfr');
  });

  it('drops fields without a value, as a JSON copy does', () => {
    const { card } = scheduleCard({ id: 1, term: undefined } as Card, [], NOW, middle);
    // Tested with "in", since toEqual would treat an undefined field like a missing one.
    expect('term' in card).toBe(false);
  });
});

describe('dueOffset', () => {
  // From -600 to 600 there are 1201 whole numbers, zero included; 50,000 draws give each about 41
  // chances, and the seed keeps the outcome fixed.
  it('gives whole numbers from -600 to 600, both ends reached', () => {
    const random = seededRandom(2024);
    const seen = new Set<number>();
    for (let i = 0; i < 50_000; i++) seen.add(dueOffset(random));
    expect(Math.min(...seen)).toBe(-600);
    expect(Math.max(...seen)).toBe(600);
    expect(seen.size).toBe(1201);
  });
});

describe('reviewCyclesFromSetting', () => {
  // One bad element discards the whole list, even the valid one beside it. An empty list is
  // accepted as it is, and hours given as text become numbers.
  it.each([
    ['absent', undefined, BASE_SPACED_REPETITION],
    ['a list object, not a text', [{ hours: 1 }], BASE_SPACED_REPETITION],
    ['broken JSON', '[{hours:', BASE_SPACED_REPETITION],
    ['not a list', '{"hours":5}', BASE_SPACED_REPETITION],
    ['an element without hours', '[{"hours":5},{"learnt":true}]', BASE_SPACED_REPETITION],
    [
      'a custom list',
      '[{"hours":12},{"hours":36,"mastered":true}]',
      [{ hours: 12 }, { hours: 36, mastered: true }],
    ],
    ['hours as text', '[{"hours":"6"}]', [{ hours: 6 }]],
    ['an empty list', '[]', []],
  ])('%s', (_name, value, expected) => {
    expect(reviewCyclesFromSetting(value)).toEqual(expected);
  });
});

describe('isCardDue', () => {
  // Due means strictly before now. A reviewAfter of 0 or none means no due time; strength 5 and
  // deleted cards are left out even when it has passed.
  it.each([
    [{ reviewAfter: NOW - 1, strength: 1 }, true],
    [{ reviewAfter: NOW, strength: 1 }, false],
    [{ reviewAfter: 0, strength: 1 }, false],
    [{ strength: 1 }, false],
    [{ reviewAfter: NOW - 1, strength: 5 }, false],
    [{ reviewAfter: NOW - 1, strength: 3, deleted: 1 }, false],
  ])('%o → %s', (card, due) => {
    expect(isCardDue(card, NOW)).toBe(due);
  });
});
