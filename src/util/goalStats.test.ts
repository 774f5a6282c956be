/*
 * Runs the goal statistics against a fixed noon in March 2024 and compares the results with
 * literal days, record strings and streaks. Most cases pass a few changed fields through a shared
 * input builder to the full computation, while the small parsing, classification and streak rules
 * are also called directly with tables of values. Expected dates are local calendar days, so they
 * hold only in the pinned time zone. The last group feeds timed code pairs to the usage digest and
 * checks its per-day and total sums.
 */
import { describe, expect, it } from 'vitest';
import {
  computeGoalStats,
  goalOf,
  goalWindowStart,
  isGoalReview,
  reviewsLeft,
  streakOf,
  type GoalCard,
  type GoalStatsInput,
} from './goalStats';
import { normalizeUsageData, LEGACY_USAGE_EPOCH } from './usageDigest';

// 2024-03-05 12:00 local time (Europe/Berlin, pinned by the test config).
const NOW = new Date(2024, 2, 5, 12, 0, 0);
/**
 * Whole unix seconds for a local time in March 2024 (month index 2), the unit that history entries
 * carry in their third field.
 */
const at = (day: number, h: number, m = 0, s = 0) =>
  Math.floor(new Date(2024, 2, day, h, m, s).getTime() / 1000);

/**
 * The overrides are spread last, so a key passed explicitly as `undefined` also replaces its
 * default; the case with an absent goal relies on that.
 */
function input(fields: Partial<GoalStatsInput> = {}): GoalStatsInput {
  return {
    now: NOW,
    start: goalWindowStart(NOW),
    cards: [],
    records: [],
    goalNumber: '1',
    cycles: 5,
    atRevisionCycle: {},
    loggedDates: new Set(),
    typeIdOf: (kind) => (kind === '10' || kind === '11' ? kind : kind.endsWith('-term') ? 30 : 0),
    ...fields,
  };
}

describe('goal days', () => {
  // 31 past days, today and tomorrow make 33. February 2024 has 29 days, so 31 days before 5 March
  // is 3 February. Today is second to last because tomorrow closes the list.
  it('has 33 days from today − 31 to tomorrow', () => {
    const { days } = computeGoalStats(input());
    expect(days).toHaveLength(33);
    expect(days[0].dateHash).toBe('2024-02-03');
    expect(days.at(-2)).toMatchObject({ dateHash: '2024-03-05', isToday: true, label: 5 });
    expect(days.at(-1)?.dateHash).toBe('2024-03-06');
  });

  // Both ends of a day are inclusive, so one second separates the two A reviews into different
  // days. The detail `f` is neither 1 nor 0 and adds no suffix. Card C adds nothing: four of its
  // kinds are conversation answers and `20` is not a goal kind. Today therefore counts 3 against a
  // goal of 1.
  it('puts 23:59:59 and 00:00:00 on their own days and keeps the review forms', () => {
    const cards: GoalCard[] = [
      { id: 'A', history: [`11_f_${at(4, 23, 59, 59)}`, `11_f_${at(5, 0, 0, 0)}`] },
      { id: 'B', history: [`x-select-term_1_${at(5, 9)}`, `y-select-term_0_${at(5, 9)}`] },
      {
        id: 'C',
        history: [
          `translate-from-term_1_${at(5, 9)}`,
          `build-from-definition_1_${at(5, 9)}`,
          `fill-from-term_0_${at(5, 9)}`,
          `pronounce-conversations_1_${at(5, 9)}`,
          `20_l_${at(5, 9)}`,
        ],
      },
    ];
    const { days, records } = computeGoalStats(input({ cards }));
    const byHash = Object.fromEntries(days.map((d) => [d.dateHash, d]));
    expect(byHash['2024-03-04'].reviewedIds).toEqual(['A:11']);
    expect(byHash['2024-03-05'].reviewedIds).toEqual(['A:11', 'B:30:1', 'B:30:0']);
    expect(records.slice(-2)).toEqual(['2024-03-05:3:1:1', '2024-03-06:0:1:0']);
  });

  // Conversation prefixes are tested before the search for "term" or "definition", so
  // `translate-from-term` is refused although it contains "term". The prefix must open the kind,
  // which lets `conversation-hint-…` through.
  it.each([
    ['10', true],
    ['11', true],
    ['type', true],
    ['pronounce', true],
    ['select', true],
    ['tap-fill-sentence-term', true],
    ['conversation-hint-definition-select-definition', true],
    ['translate-from-term', false],
    ['pronounce-conversations', false],
    ['20', false],
    ['2', false],
  ])('kind %s is a goal review: %s', (kind, expected) => {
    expect(isGoalReview(kind)).toBe(expected);
  });

  it('keeps past recorded goals, uses goalNumber for today and tomorrow, drops recomputed entries', () => {
    // The window's first day (2024-02-03) has no entry: later entries are still recomputed.
    const records = ['2024-01-01:5:9:0', '2024-03-04:0:7:0', '2024-03-05:0:7:0'];
    // The January entry lies before the start day and is kept verbatim. 4 March is rebuilt but
    // takes its goal of 7 from the old entry, while today's stored 7 gives way to the current 2.
    const out = computeGoalStats(input({ records, goalNumber: 2 }));
    expect(out.records[0]).toBe('2024-01-01:5:9:0');
    expect(out.records).toHaveLength(1 + 33);
    expect(out.records.find((r) => r.startsWith('2024-03-04'))).toBe('2024-03-04:0:7:0');
    expect(out.records.slice(-2)).toEqual(['2024-03-05:0:2:0', '2024-03-06:0:2:0']);
  });

  // An unreadable goal counts as 0 for past days, so 0 reviews meet it 31 times, yet today stays
  // unmet. A real `0` also completes today, giving 32.
  it.each([
    // Without reviews the 31 past days meet only a goal that counts as 0.
    ['0', true, 32],
    [undefined, false, 31],
    ['abc', false, 31],
    ['3', false, 0],
  ])('goal %j: today completed %s, streak %i', (goalNumber, completed, streak) => {
    const out = computeGoalStats(input({ goalNumber }));
    expect(out.todaysGoalCompleted).toBe(completed);
    expect(out.floatingGoalProgressHiddenForToday).toBe(completed);
    expect(out.todayCompletedReviews).toBe(0);
    expect(out.streakToDate).toBe(streak);
  });

  it('reads goals stored as text or numbers as whole numbers', () => {
    expect([
      goalOf('50'),
      goalOf(50),
      goalOf(' 25 '),
      goalOf(7.9),
      goalOf(''),
      goalOf(NaN),
    ]).toEqual([50, 50, 25, 7, 0, 0]);
  });
});

describe('streak', () => {
  // An unfinished today does not break a run that reaches yesterday, but a missed yesterday cuts
  // it to today alone.
  it.each([
    [[false, true, true, true, true], true, 5],
    [[true, true, false], true, 1],
    [[false, true, true], false, 2],
    [[true, false], false, 0],
    [[], true, 1],
  ])('past %j, today %s → %i', (past, today, expected) => {
    expect(streakOf(past, today)).toBe(expected);
  });

  it('runs over the whole stored list, not only the window', () => {
    // The 40 entries run to 9 February; the last seven fall inside the recomputed period and are
    // rebuilt from the cards, leaving 33.
    const records = Array.from({ length: 40 }, (_, i) => {
      const d = new Date(2024, 0, 1 + i);
      const hash = `2024-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      return `${hash}:1:1:1`;
    });
    const cards: GoalCard[] = [];
    // Reviews run from 3 February to 9 March. Those after tomorrow match no day, and tomorrow's
    // own record is left out of the streak.
    for (let day = 1; day <= 36; day++) {
      const t = Math.floor(new Date(2024, 1, 3 + day - 1, 10).getTime() / 1000);
      cards.push({ id: day, history: [`11_f_${t}`] });
    }
    const out = computeGoalStats(input({ records, cards }));
    // 2024-01-01 … 2024-02-02 from the stored list, then 2024-02-03 … today recomputed and done.
    expect(out.streakToDate).toBe(33 + 31 + 1);
  });
});

describe('reviews left', () => {
  // First row: 10 cards × 5 cycles + 5 cards × 3 cycles = 65, with key `100` skipped as finished.
  // A cycle above the limit counts as 0, so it can't reduce the total.
  it.each([
    [{ '0': 10, '2': 5, '100': 3 }, 5, 65],
    [{ '7': 4 }, 5, 0],
    [{ '0': 1, '7': 4 }, 5, 5],
    [undefined, 5, 0],
  ])('%j with %i cycles → %i', (atRevisionCycle, cycles, expected) => {
    expect(reviewsLeft(atRevisionCycle, cycles)).toBe(expected);
  });

  // 65 / 25 = 2.6, rounded to 3 days.
  it('gives days left at the goal, none without a goal', () => {
    const atRevisionCycle = { '0': 10, '2': 5, '100': 3 };
    expect(computeGoalStats(input({ atRevisionCycle, goalNumber: 25 }))).toMatchObject({
      totalReviewsLeft: 65,
      totalDaysLeftIfStickToGoal: 3,
    });
    expect(
      computeGoalStats(input({ atRevisionCycle, goalNumber: '0' })).totalDaysLeftIfStickToGoal,
    ).toBeUndefined();
  });
});

describe('days to log', () => {
  // 26 November to 4 March is 5 + 31 + 31 + 29 + 4 = 100 days. An earlier start lengthens the log,
  // but the returned days are still cut to the window.
  it('logs every day before today once, back to a moved start, and returns 33 days', () => {
    const start = new Date(2023, 10, 26, 12);
    const out = computeGoalStats(input({ start }));
    expect(out.days).toHaveLength(33);
    expect(out.rowsToLog).toHaveLength(100);
    expect(out.rowsToLog[0]).toEqual({ date: '2023-11-26', value: 0, goal: 1, done: false });
    expect(out.rowsToLog.at(-1)?.date).toBe('2024-03-04');
    const logged = new Set(out.rowsToLog.map((r) => r.date));
    expect(computeGoalStats(input({ start, loggedDates: logged })).rowsToLog).toEqual([]);
  });
});

describe('legacy usage digest', () => {
  // Seconds counted from the digest's own epoch instead of 1970.
  const t = (iso: string) => new Date(iso).getTime() / 1000 - LEGACY_USAGE_EPOCH;
  it('counts opens, usage and study seconds per practice code, split at midnight', () => {
    const digest = normalizeUsageData([
      [t('2024-03-04T23:00:00+01:00'), 1],
      [t('2024-03-04T23:50:00+01:00'), 11],
      [t('2024-03-05T00:10:00+01:00'), 19],
      [t('2024-03-05T00:20:00+01:00'), 2],
      [t('2024-03-05T00:30:00+01:00'), 18],
      [t('2024-03-05T00:40:00+01:00'), 4],
    ]);
    expect(digest.dailyAppOpens).toEqual({ '2024-03-04': 1 });
    // Code 11 at 23:50 is followed by the next entry at 00:10, so its 1200 seconds split into 600
    // on either side of local midnight.
    expect(digest.dailyStudySeconds).toEqual({ '2024-03-04': 600, '2024-03-05': 600 });
    expect(digest.practiceUsageCounts[11]).toBe(1);
    expect(digest.practiceUsageSeconds[11]).toBe(1200);
    expect(digest.totalStudySeconds).toBe(1200);
    expect(digest.totalUsageSeconds).toBe(80 * 60);
    expect(digest.overallSecondsCheckerOnDailyStudySeconds).toBe(1200);
    expect(digest.errorTypes).toEqual({ 1: 1, 2: 1 });
  });
});
