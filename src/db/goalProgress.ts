// The goal computation's reads and writes: cards reviewed in the period, goal-day usage rows (code
// 7), setting `historicalGoalCompletition`, the shared goal entries; and the review statistics
// around a practice (preferences "statsBeforePractice", key-value "alreadyReviewedCardIds").
import { context } from '../context';
import { trackEvent } from '../core/tracker';
import { PREFERENCE_KEYS } from '../core/storageKeys';
import { platform } from '../platform';
import { reviewCyclesFromSetting } from '../scheduler/cycles';
import { dateAdd, now as nowMs } from '../util/dates';
import {
  computeGoalStats,
  dateHashOf,
  goalPeriodEnd,
  goalWindowStart,
  type GoalDay,
} from '../util/goalStats';
import { getPracticeTypeId } from './cards';
import * as preferences from './preferences';
import {
  getCardsBetweenReviewed,
  getCardsByIds,
  getStrengthCardsCount,
  getTotalReviewsCount,
} from './queries';
import type { CardId, CardRecord } from './records';
import { saveSetting } from './settings';
import { getUsageByType, type UsageRow } from './usage';
import { normalizeUsageData as digestUsage, type UsageDigest } from '../util/usageDigest';

export const GOAL_DAY_USAGE_TYPE = 7;
export const GOAL_RETRY_MS = 500;
export const ALREADY_REVIEWED_KEY = 'alreadyReviewedCardIds';

/**
 * One goal day in compact form: a row value with date "2023-11-26", value 0, goal 1 and done false
 * becomes ['2023-11-26', 0, 1, 0].
 */
export type GoalUsageEntry = [date: string, value: number, goal: number, done: 0 | 1];

/** Parsed goal rows in row order; null when one of them has no readable value. */
function goalUsageOf(rows: readonly UsageRow[]): GoalUsageEntry[] | null {
  const entries: GoalUsageEntry[] = [];
  for (const row of rows) {
    let value: unknown;
    try {
      // An absent value becomes null and fails the object check below, so it ends the parse just
      // as broken JSON does.
      value = row.value === null || row.value === undefined ? null : JSON.parse(row.value);
    } catch {
      return null;
    }
    if (!value || typeof value !== 'object') return null;
    const v = value as Record<string, unknown>;
    entries.push([String(v.date), Number(v.value), Number(v.goal), v.done ? 1 : 0]);
  }
  return entries;
}

/**
 * Collects the dates that already have a row. Unlike `goalUsageOf`, it skips an unreadable row and
 * keeps the rest, so one bad row does not make the other days look unlogged.
 */
function loggedDatesOf(rows: readonly UsageRow[]): Set<string> {
  const dates = new Set<string>();
  for (const row of rows) {
    try {
      const value = JSON.parse(String(row.value)) as { date?: unknown } | null;
      if (value && typeof value.date === 'string') dates.add(value.date);
    } catch {
      // A row without a readable value has no date.
    }
  }
  return dates;
}

/**
 * The first start in seconds, or null when there is no positive number. `startedOn` must be
 * present even if `startedOnV2` is to be used; `startedOnV2` then wins when it is finite and above
 * 0. A missing one turns into NaN and a null into 0, and both fall back to `startedOn`.
 */
function firstStartSeconds(settings: Record<string, unknown>): number | null {
  if (settings.startedOn === undefined || settings.startedOn === null) return null;
  const v2 = Number(settings.startedOnV2);
  const v1 = Number(settings.startedOn);
  const t = Number.isFinite(v2) && v2 > 0 ? v2 : v1;
  return Number.isFinite(t) && t > 0 ? t : null;
}

/**
 * Whether there is a tab bar to slide the goal display from. It is false without a document, so
 * the computation also runs outside a page, and the computed style catches a bar hidden by a style
 * sheet alone.
 */
function tabBarShown(): boolean {
  if (typeof document === 'undefined') return false;
  const tabBar = document.querySelector('ion-tab-bar');
  if (!tabBar || tabBar.hasAttribute('hidden') || tabBar.classList.contains('tab-bar-hidden')) {
    return false;
  }
  return getComputedStyle(tabBar).display !== 'none';
}

// Dates logged by this process: a run that overlaps another never logs a day twice, even before
// the other's rows have landed.
const loggedInProcess = new Set<string>();
/**
 * Tail of the chain of runs. Each new run is attached here, so it starts after the one before has
 * settled.
 */
let queue: Promise<unknown> = Promise.resolve();

/** Forgets the dates logged by this process, as a full reload would. For tests. */
export function resetGoalProgress(): void {
  loggedInProcess.clear();
  queue = Promise.resolve();
}

/**
 * Reads the rows and cards, computes, publishes the figures in `context`, calls the hooks, logs
 * the finished days and saves the records, in that order. It relies on being called through the
 * queue, since it changes `context` and `loggedInProcess` across several awaits.
 */
async function runGoalProgress(skipGoalSlide: boolean): Promise<GoalDay[] | null> {
  const settings = (context.settings ?? {}) as Record<string, unknown>;
  const now = new Date(nowMs());
  // These are set before the first await, so code that reads `context` meanwhile sees today's date
  // and cleared values; the other figures keep their earlier state until the computation is done.
  context.dailyGoalLastChecked = dateHashOf(now);
  context.floatingGoalProgressHiddenForToday = false;
  context.totalReviewsLeft = 0;

  let start = goalWindowStart(now);
  const end = goalPeriodEnd(now);
  const rows = (await getUsageByType(GOAL_DAY_USAGE_TYPE)) as UsageRow[];
  // The first start counts only while there are no goal rows at all. The window is then stretched
  // back to that day to log the whole past; once rows exist, later runs keep to the normal window.
  const firstStart = rows.length === 0 ? firstStartSeconds(settings) : null;
  if (firstStart !== null && firstStart * 1000 < start.getTime()) {
    trackEvent('Goal Progress Cache Empty');
    // The first start's day at the period's time of day.
    const first = new Date(firstStart * 1000);
    start = new Date(
      first.getFullYear(),
      first.getMonth(),
      first.getDate(),
      start.getHours(),
      start.getMinutes(),
      start.getSeconds(),
    );
  }
  // One unreadable row empties the history shown here, but the dates of the readable rows still
  // count as logged below.
  context.goalUsageHistory = goalUsageOf(rows) ?? [];

  // The bounds go from milliseconds to seconds, rounded outwards: a start of 1000.4 s becomes 1000
  // and an end of 2000.2 s becomes 2001, so no review at the edges is cut off.
  const cards = await getCardsBetweenReviewed(
    Math.floor(start.getTime() / 1000),
    Math.ceil(end.getTime() / 1000),
  );
  const logged = loggedDatesOf(rows);
  for (const date of loggedInProcess) logged.add(date);

  const stats = computeGoalStats({
    now,
    start,
    cards,
    records: settings.historicalGoalCompletition,
    goalNumber: settings.goalNumber,
    cycles: reviewCyclesFromSetting(settings.spacedRepetitionCycles).length,
    atRevisionCycle: context.tagReferences?.atRevisionCycle,
    loggedDates: logged,
    typeIdOf: getPracticeTypeId,
  });

  // The figures must be in `context` before the hooks below are called, because the hooks get no
  // arguments.
  context.totalReviewsLeft = stats.totalReviewsLeft;
  context.totalDaysLeftIfStickToGoal = stats.totalDaysLeftIfStickToGoal;
  context.todayCompletedReviews = stats.todayCompletedReviews;
  context.todaysGoalCompleted = stats.todaysGoalCompleted;
  context.floatingGoalProgressHiddenForToday = stats.floatingGoalProgressHiddenForToday;
  context.streakToDate = stats.streakToDate;

  if (!skipGoalSlide && context.showGlobalGoalLeft && tabBarShown()) context.showGlobalGoalLeft();
  context.onGoalStatsUpdate?.();
  context.todayCompletedReviews ??= 0;

  // Every row takes its own second, so no two rows of a run share a time: 100 rows starting at
  // second 5000 are stamped 5000 to 5099.
  let t = Math.floor(nowMs() / 1000);
  for (const row of stats.rowsToLog) {
    // Remembered before the event is sent, because nothing here waits for the row to be stored and
    // the next queued run may read the table too early.
    loggedInProcess.add(row.date);
    trackEvent('Goal Completedness Day', { ...row }, t);
    t += 1;
  }

  // Awaited, so the next queued run starts after the records are saved. If saving fails the run
  // rejects, although `context` already has the new figures and the events are sent.
  await saveSetting('historicalGoalCompletition', stats.records);
  return stats.days;
}

/**
 * The daily-goal figures from the card histories. Without tag counters it tries again after
 * 500 ms and resolves null now. Runs are queued one after another.
 */
export function goalProgressCalculations(skipGoalSlide = false): Promise<GoalDay[] | null> {
  if (!context.tagReferences) {
    // The retry keeps the caller's choice about the slide-down and repeats until the counters
    // exist. Its figures arrive through `context` and the hooks, since this promise has already
    // resolved.
    setTimeout(() => void goalProgressCalculations(skipGoalSlide), GOAL_RETRY_MS);
    return Promise.resolve(null);
  }
  const run = queue.then(() => runGoalProgress(!!skipGoalSlide));
  // The queue holds the caught promise, so a failed run does not block those after it; the caller
  // still gets the rejection from `run`.
  queue = run.catch((error: unknown) => console.warn('Goal figures not computed', error));
  return run;
}

// ---------------------------------------------------------------------------------------------
// Review statistics around a practice

export interface ReviewEndStats {
  /**
   * Number of cards at strength 3; `mastered` is the number at strength 5.
   */
  learnt: number;
  mastered: number;
  reviews: number;
  reviewedCardIdsToday: number;
  reviewedCards: CardRecord[];
  /**
   * Set only when the practice left a list of ids, and then the same array as `reviewedCards`.
   */
  reviewedCardsV2?: CardRecord[];
  /**
   * Present only in statistics taken at the start of a practice.
   */
  cycleCounts?: Record<string, number>;
}

/**
 * Null for a missing, unreadable or non-array entry, which makes the caller look at today's
 * reviews instead. An empty array is a valid answer and means no cards.
 */
function alreadyReviewedIds(): CardId[] | null {
  const raw = platform.keyValue.get(ALREADY_REVIEWED_KEY);
  if (raw === null) return null;
  try {
    const ids: unknown = JSON.parse(raw);
    return Array.isArray(ids) ? (ids as CardId[]) : null;
  } catch {
    return null;
  }
}

export async function getReviewEndStats(atStart: boolean): Promise<ReviewEndStats> {
  const refs = context.tagReferences;
  const strengths = refs?._cardStrengthCounts as Record<string, number> | undefined;
  let learnt = strengths?.[3];
  let mastered = strengths?.[5];
  // Both counts come from one source: if either counter is missing, both are read from the
  // database. A counter of 0 is kept.
  if (learnt === undefined || mastered === undefined) {
    const counts = await getStrengthCardsCount();
    learnt = counts[3];
    mastered = counts[5];
  }
  const totalReviews = Number(refs?._totalReviews);
  // A missing total is NaN and fails the comparison, so it leads to a database count, as does a
  // total of 0.
  const reviews = totalReviews > 0 ? totalReviews : await getTotalReviewsCount();
  const cycles = refs?._cardIdRevisionCycles as Record<string, number> | undefined;

  if (atStart) {
    return {
      learnt,
      mastered,
      reviews,
      reviewedCardIdsToday: 0,
      reviewedCards: [],
      cycleCounts: { ...(cycles ?? {}) },
    };
  }

  // The stored ids are consulted only when the revision cycle counters exist.
  const ids = cycles ? alreadyReviewedIds() : null;
  let reviewedCardsV2: CardRecord[] | undefined;
  let reviewedCards: CardRecord[];
  if (ids) {
    reviewedCardsV2 = ids.length > 0 ? await getCardsByIds(ids, true) : [];
    reviewedCards = reviewedCardsV2;
  } else {
    const now = new Date(nowMs());
    const dayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // Adding 86399 seconds to local midnight gives 23:59:59 on a 24-hour day, which keeps the next
    // midnight out of the range.
    const dayEnd = dateAdd(dayStart, 'second', 86399)!;
    reviewedCards = await getCardsBetweenReviewed(
      dayStart.getTime() / 1000,
      dayEnd.getTime() / 1000,
    );
  }
  return {
    learnt,
    mastered,
    reviews,
    reviewedCardIdsToday: reviewedCards.length,
    reviewedCards,
    reviewedCardsV2,
  };
}

/** Stores the statistics before a practice as "statsBeforePractice". */
export async function saveCurrentStats(): Promise<void> {
  await preferences.setO(PREFERENCE_KEYS.statsBeforePractice, await getReviewEndStats(true));
}

/** Digest of the legacy usage log in the setting `usage`. */
export function normalizeUsageData(): UsageDigest {
  return digestUsage(context.settings?.usage);
}
