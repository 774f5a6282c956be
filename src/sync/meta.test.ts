/*
 * Tests the statistics block against one complete context with hand-picked numbers. The first test
 * checks every field and the order of the keys. The others take parts away from a new copy of that
 * context: some parts have an empty fallback, while the loss of others must throw SyncMetaError.
 */
import type { SharedContext } from '../context';
import { BASE_SPACED_REPETITION } from '../core/constants';
import { USAGE_COUNTERS, buildSyncMeta, SyncMetaError } from './meta';

const entry = (total: number, totalInRange = 0) => ({ total, totalInRange, new: 0, due: 0 });

/**
 * Builds a new object on each call, because the tests below delete parts of it. The totals 2520,
 * 150, 300 and 30 add up to 3000, the number of card slots, which is why no own cards are counted.
 * Three keys start with "ct", but only ct1 is both undeleted and has an id, so the count of tags
 * is 3 and the list has one entry.
 */
function source(): SharedContext {
  return {
    tagReferences: {
      new: entry(2520, 1200),
      due: entry(40, 25),
      learnt: entry(150),
      studying: entry(300),
      mastered: entry(30),
      ct1: { ...entry(4), id: 'ct1', name: 'Trip', icon: 'x', due: 1, new: 2, deleted: 0 },
      ct2: { ...entry(1), id: 'ct2', name: 'Gone', icon: 'y', due: 0, new: 0, deleted: 1 },
      ctuncategorized: entry(3),
      top1: { ...entry(9), id: 'top1' },
      _nextReviewInRangeMeta: { 5: [5, 'casa', 'house', 1, 1, 1, 100, 200] },
    },
    settings: {
      spacedRepetitionCycles: JSON.stringify(BASE_SPACED_REPETITION),
      goalNumber: '15',
      parentApp: 'dict',
    },
    goalUsageHistory: Array.from({ length: 40 }, (_, i) => [`d${i}`, i, 15, 1]),
    totalReviewsLeft: 900,
    totalDaysLeftIfStickToGoal: 60,
    streakToDate: 4,
    os: 'android',
    INSTANCE_CONFIG: { LANGUAGE_PAIR: 'enes', LANGUAGE_REVERSED: true },
  };
}

// 2025-03-10 12:00 in Berlin
const AT = Date.UTC(2025, 2, 10, 11, 0, 0);

it('builds every field in order from the counters, figures and usage counts', () => {
  // Only two event codes have usage, so the other ten counters must show up as 0 and not be
  // missing.
  const usage = { 11: { last: 500, count: 3 }, 1: { last: 900, count: 7 } };
  const meta = buildSyncMeta(usage, source(), AT);

  // Comparing the lists of keys also checks their order, which comparing the objects would not.
  expect(Object.keys(meta)).toEqual([
    'counts',
    'last',
    'settings',
    'customTags',
    'nextReviews',
    'goalHistory',
    'totalReviewsLeft',
    'projectedDaysToFinish',
    'projectedDateToFinish',
    'os',
    'lang',
    'langReversed',
    'parentApp',
    'now',
  ]);
  const counters = USAGE_COUNTERS.map(([name]) => name);
  expect(Object.keys(meta.counts)).toEqual([
    'new',
    'due',
    'learnt',
    'studying',
    'mastered',
    'dueInRange',
    'newInRange',
    'customTags',
    'customCards',
    'streak',
    'completedness',
    ...counters,
  ]);
  expect(meta.counts).toMatchObject({
    new: 2520,
    dueInRange: 25,
    newInRange: 1200,
    customTags: 3,
    customCards: 0,
    streak: 4,
    // (300 + 2 × 150 + 3 × 30) / 9000 × 100 = 7.67
    completedness: 8,
    flashcardPracticeInited: 3,
    appOpened: 7,
    listViewed: 0,
  });
  expect(Object.keys(meta.last)).toEqual(counters);
  expect(meta.last).toMatchObject({
    flashcardPracticeInited: 500,
    appOpened: 900,
    practiceEnded: 0,
  });
  expect(meta.settings).toEqual({ spacedRepetition: [24, 48, 96, 192, 384], goalNumber: '15' });
  expect(meta.customTags).toEqual([{ name: 'Trip', icon: 'x', id: 'ct1', due: 1, new: 2 }]);
  expect(meta.nextReviews).toEqual([[5, 'casa', 'house', 1, 1, 1, 100, 200]]);
  // Of the 40 days the last 32 stay, so the first one kept has index 8.
  expect(meta.goalHistory).toHaveLength(32);
  expect(meta.goalHistory[0]).toEqual(['d8', 8, 15, 1]);
  // The date is 60 days after 10 March: 21 days reach the end of March, 30 more the end of April,
  // and 9 are left for May.
  expect(meta).toMatchObject({
    totalReviewsLeft: 900,
    projectedDaysToFinish: 60,
    projectedDateToFinish: '2025-05-09',
    os: 'android',
    lang: 'enes',
    langReversed: true,
    parentApp: 'dict',
    now: AT / 1000,
  });
});

// These two parts may be absent, for instance before there is any goal history, and the block is
// still built.
it('falls back to empty lists for missing review meta and goal history', () => {
  const input = source();
  delete input.goalUsageHistory;
  delete input.tagReferences!._nextReviewInRangeMeta;
  const meta = buildSyncMeta({}, input, AT);
  expect(meta.nextReviews).toEqual([]);
  expect(meta.goalHistory).toEqual([]);
});

// Each case spoils its own copy, so the order of the cases does not matter. The expected class
// shows that a missing part is noticed by a check and does not surface as a plain type error.
it.each([
  ['no tag counters', (s: SharedContext) => delete s.tagReferences],
  ['no mastered counter', (s: SharedContext) => delete s.tagReferences!.mastered],
  ['no review cycles', (s: SharedContext) => delete s.settings!.spacedRepetitionCycles],
  ['cycles that are not JSON', (s: SharedContext) => (s.settings!.spacedRepetitionCycles = '[{')],
  ['no reviews left', (s: SharedContext) => delete s.totalReviewsLeft],
  ['no days left', (s: SharedContext) => delete s.totalDaysLeftIfStickToGoal],
  ['no streak', (s: SharedContext) => delete s.streakToDate],
  ['no language pair', (s: SharedContext) => delete s.INSTANCE_CONFIG],
])('cannot be built with %s', (_, spoil) => {
  const input = source();
  spoil(input);
  expect(() => buildSyncMeta({}, input, AT)).toThrow(SyncMetaError);
});
