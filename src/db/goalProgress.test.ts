/*
 * Runs the daily-goal computation and the practice statistics against test databases, with the
 * clock held at noon on 5 March 2024. Each test fills the tables and the shared `context`, calls
 * the exported functions, then reads back what reached `context`, the usage rows, the settings or
 * the preferences. A goal run does not wait for its usage rows to be written, so the tests poll
 * for them. Context and databases outlive a single test, so both groups reset them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import { resetTracker } from '../core/tracker';
import { fakePlatform, installPlatform } from '../platform';
import {
  getReviewEndStats,
  goalProgressCalculations,
  resetGoalProgress,
  saveCurrentStats,
} from './goalProgress';
import * as preferences from './preferences';
import type { CardRecord } from './records';
import { openTestDatabases, writeFixture, type TestDatabases } from './testing/fixtures';

const NOW = new Date(2024, 2, 5, 12, 0, 0);
const DAY = 86400;
const nowSeconds = Math.floor(NOW.getTime() / 1000);

const card = (id: number | string, fields: Partial<CardRecord> = {}): CardRecord => ({
  id,
  term: 't' + id,
  definition: 'd' + id,
  tags: [],
  strength: 1,
  ...fields,
});

/**
 * Merges the parsed JSON value of a goal-day row with its key, so tests can compare dates, figures
 * and key uniqueness on one flat object.
 */
async function goalRows(dbs: TestDatabases) {
  const rows = await dbs.db.usage.where('type').equals(7).toArray();
  return rows.map((row) => ({ key: row.key, ...JSON.parse(String(row.value)) }));
}

describe('goalProgressCalculations over the databases', () => {
  let dbs: TestDatabases;

  beforeEach(async () => {
    // Only `Date` is faked. The 500 ms retry, the polling and the short waits below need real
    // timers to move on.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    installPlatform('fake');
    dbs = await openTestDatabases('goal');
    context.openreplayTracker = fakePlatform().analytics.sessionRecorder;
    context.tagReferences = { atRevisionCycle: { '0': 2 } };
    // The start lies 100 days back, on 26 November 2023, so 100 finished days run from then to 4
    // March.
    context.settings = { goalNumber: '1', startedOn: nowSeconds - 100 * DAY };
  });
  afterEach(async () => {
    vi.useRealTimers();
    // Clears the dates remembered in the module. Otherwise the next test, which has the same
    // dates, would find them logged already and write no rows.
    resetGoalProgress();
    resetTracker();
    await dbs.remove();
    resetContext();
  });

  it('logs every finished day back to the first start once, with distinct keys', async () => {
    await writeFixture(dbs.db, {
      cards: [card(1, { lastReviewed: nowSeconds - 60, history: [`11_f_${nowSeconds - 60}`] })],
    });
    const days = await goalProgressCalculations(true);
    // The returned list is shorter than the log: 33 days come back, while the empty usage table
    // makes the run log all 100.
    expect(days).toHaveLength(33);
    await vi.waitFor(async () => expect(await goalRows(dbs)).toHaveLength(100));
    const rows = await goalRows(dbs);
    expect(new Set(rows.map((row) => row.key)).size).toBe(100);
    expect(rows[0]).toMatchObject({ date: '2023-11-26', value: 0, goal: 1, done: false });
    expect(context).toMatchObject({
      todayCompletedReviews: 1,
      todaysGoalCompleted: true,
      floatingGoalProgressHiddenForToday: true,
      streakToDate: 1,
      dailyGoalLastChecked: '2024-03-05',
    });
    const stored = (await dbs.db.settingss.get('historicalGoalCompletition'))?.value as string[];
    // Today's record is followed by one for tomorrow, which still has the value 0 and is not done.
    expect(stored.slice(-2)).toEqual(['2024-03-05:1:1:1', '2024-03-06:0:1:0']);

    await goalProgressCalculations(true);
    // Gives a wrongly repeated row time to land before the count is taken again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await goalRows(dbs)).toHaveLength(100);
  });

  it('two overlapping runs log each day once', async () => {
    await Promise.all([goalProgressCalculations(true), goalProgressCalculations(true)]);
    await vi.waitFor(async () => expect(await goalRows(dbs)).toHaveLength(100));
    await new Promise((resolve) => setTimeout(resolve, 50));
    const dates = (await goalRows(dbs)).map((row) => row.date);
    expect(new Set(dates).size).toBe(dates.length);
  });

  it('waits for the tag counters, then calls the update hook and the slide-down', async () => {
    const onGoalStatsUpdate = vi.fn();
    const showGlobalGoalLeft = vi.fn();
    // The slide-down also needs a visible tab bar in the document, hence the element added below.
    Object.assign(context, { onGoalStatsUpdate, showGlobalGoalLeft });
    document.body.append(document.createElement('ion-tab-bar'));
    delete context.tagReferences;
    // Without tag counters the call gives null and sets a timer; the counters put in place next
    // are what the retry finds.
    expect(await goalProgressCalculations()).toBeNull();
    context.tagReferences = { atRevisionCycle: {} };
    await vi.waitFor(() => expect(onGoalStatsUpdate).toHaveBeenCalledTimes(1), { timeout: 2000 });
    // The slide-down runs before the update hook within a run, so it can be checked at once. The
    // later call passes true and must not add a second one.
    expect(showGlobalGoalLeft).toHaveBeenCalledTimes(1);
    await goalProgressCalculations(true);
    expect(showGlobalGoalLeft).toHaveBeenCalledTimes(1);
    document.querySelector('ion-tab-bar')?.remove();
  });
});

describe('review statistics around a practice', () => {
  let dbs: TestDatabases;

  beforeEach(async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    installPlatform('fake');
    dbs = await openTestDatabases('review-stats');
    await writeFixture(dbs.db, {
      cards: [
        card(1, { strength: 3, reviewCount: 2, lastReviewed: nowSeconds - 10 }),
        card(2, { strength: 5, reviewCount: 4, lastReviewed: nowSeconds - 3 * DAY }),
      ],
      ownWords: [card('cc1', { strength: 3, reviewCount: 1, lastReviewed: nowSeconds - 5 })],
    });
  });
  afterEach(async () => {
    vi.useRealTimers();
    await dbs.remove();
    resetContext();
  });

  it("counts from the database without counters and falls back to today's cards", async () => {
    const stats = await getReviewEndStats(false);
    // Strength 3 is held by card 1 and `cc1`, strength 5 by card 2, and the review counts add up
    // to 2 + 4 + 1 = 7. Card 2 was reviewed three days ago and drops out of today's cards.
    expect(stats).toMatchObject({ learnt: 2, mastered: 1, reviews: 7, reviewedCardIdsToday: 2 });
    expect(stats.reviewedCards.map((c) => c.id)).toEqual([1, 'cc1']);
    expect(stats.reviewedCardsV2).toBeUndefined();
  });

  it('takes the counters and the ids the practice listed', async () => {
    context.tagReferences = {
      _cardStrengthCounts: { 3: 9, 5: 4 },
      _totalReviews: 30,
      _cardIdRevisionCycles: { 1: 2 },
    };
    // Card 2 was not reviewed today, yet it is the one reported: the stored list takes precedence
    // over the review times.
    fakePlatform().keyValue.set('alreadyReviewedCardIds', JSON.stringify([2]));
    const after = await getReviewEndStats(false);
    expect(after).toMatchObject({ learnt: 9, mastered: 4, reviews: 30, reviewedCardIdsToday: 1 });
    expect(after.reviewedCardsV2?.map((c) => c.id)).toEqual([2]);

    await saveCurrentStats();
    expect(await preferences.getO('statsBeforePractice')).toEqual({
      learnt: 9,
      mastered: 4,
      reviews: 30,
      reviewedCardIdsToday: 0,
      reviewedCards: [],
      cycleCounts: { 1: 2 },
    });
  });
});
