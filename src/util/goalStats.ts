// Daily-goal counting over card histories: goal days, the per-day record list, the streak, the
// reviews left and the finished days still to log. Pure: clock, settings and rows come as arguments.
import { dateAdd, formatDate } from './dates';

export interface GoalDay {
  /** Day of the month. */
  label: number;
  count: number;
  /** A time on that day (the period start's time of day). */
  date: Date;
  /** "YYYY-MM-DD", local time. */
  dateHash: string;
  isToday: boolean;
  /** "id:typeId" with ":1" or ":0" when the review carries a result. */
  reviewedIds: string[];
}

export interface GoalCard {
  id: number | string;
  history?: readonly string[] | null;
}

/** A finished day to record as "Goal Completedness Day". */
export interface GoalDayRow {
  date: string;
  value: number;
  goal: number;
  done: boolean;
}

export interface GoalStatsInput {
  now: Date;
  /** Start of the computed period; today − 31 days unless moved back to the first start. */
  start: Date;
  cards: readonly GoalCard[];
  /** `historicalGoalCompletition` as stored (any value; not a list counts as empty). */
  records: unknown;
  goalNumber: unknown;
  /** Number of review cycles (C). */
  cycles: number;
  /** `atRevisionCycle` of the tag counters: cycle → cards. */
  atRevisionCycle: Readonly<Record<string, number>> | null | undefined;
  /** Dates that already have a goal-day row. */
  loggedDates: ReadonlySet<string>;
  /** Practice type id of a history kind ("10", "11", 30-69, else 0). */
  typeIdOf: (kind: string) => string | number;
}

export interface GoalStats {
  /** Today − 31 to today + 1. */
  days: GoalDay[];
  records: string[];
  todayCompletedReviews: number;
  todaysGoalCompleted: boolean;
  floatingGoalProgressHiddenForToday: boolean;
  streakToDate: number;
  totalReviewsLeft: number;
  /** Absent without a goal. */
  totalDaysLeftIfStickToGoal: number | undefined;
  rowsToLog: GoalDayRow[];
}

export const GOAL_WINDOW_PAST_DAYS = 31;
export const GOAL_PERIOD_FUTURE_DAYS = 2;
const FINISHED_CYCLE = '100';
const DAY_END_SECONDS = 23 * 3600 + 59 * 60 + 59;
const CONVERSATION_KIND_PREFIXES = ['translate-from', 'build-from', 'fill-from'];
const CONVERSATION_PRONOUNCE = 'pronounce-conversations';
const GOAL_KINDS = new Set(['10', '11', 'type', 'pronounce', 'select']);

/** A goal setting (stored as text or as a number) as a whole number; null when absent or not a number. */
export function parseGoal(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(value.trim(), 10);
  return Number.isFinite(n) ? Math.max(0, n) : null;
}

/** The goal as a whole number, 0 (no goal) when absent or not a number. */
export function goalOf(value: unknown): number {
  return parseGoal(value) ?? 0;
}

/** Notification and flashcard reviews and every quiz answer; never a conversation answer. */
export function isGoalReview(kind: string): boolean {
  if (kind.startsWith(CONVERSATION_PRONOUNCE)) return false;
  if (CONVERSATION_KIND_PREFIXES.some((prefix) => kind.startsWith(prefix))) return false;
  return GOAL_KINDS.has(kind) || kind.includes('term') || kind.includes('definition');
}

export const dateHashOf = (date: Date): string => formatDate(date, 'YYYY-MM-DD');

function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Today − 31 days at the current time of day. */
export function goalWindowStart(now: Date): Date {
  return dateAdd(now, 'day', -GOAL_WINDOW_PAST_DAYS)!;
}

/** Period end: now + 2 days. */
export function goalPeriodEnd(now: Date): Date {
  return dateAdd(now, 'day', GOAL_PERIOD_FUTURE_DAYS)!;
}

/** Reviews until every card has run through all cycles; a cycle beyond C adds nothing. */
export function reviewsLeft(
  atRevisionCycle: Readonly<Record<string, number>> | null | undefined,
  cycles: number,
): number {
  let total = 0;
  for (const [cycle, cards] of Object.entries(atRevisionCycle ?? {})) {
    if (cycle === FINISHED_CYCLE) continue;
    const k = Number(cycle);
    const n = Number(cards);
    if (!Number.isFinite(k) || !Number.isFinite(n)) continue;
    total += Math.max(0, cycles - k) * n;
  }
  return total;
}

/** Done flags of the stored days before today, today's state → the streak. */
export function streakOf(pastDone: readonly boolean[], todayDone: boolean): number {
  const yesterdayDone = pastDone.length > 0 && pastDone[pastDone.length - 1];
  if (!yesterdayDone && !todayDone) return 0;
  let streak = 0;
  for (let i = pastDone.length - 1; i >= 0 && pastDone[i]; i--) streak++;
  return streak + (todayDone ? 1 : 0);
}

function recordDone(record: string): boolean {
  return String(record).split(':')[3] === '1';
}

function recordList(records: unknown): string[] {
  return Array.isArray(records) ? records.map((r) => String(r)) : [];
}

interface DayBounds {
  start: number;
  end: number;
  date: Date;
  dateHash: string;
}

function dayBoundsFrom(start: Date, lastHash: string): DayBounds[] {
  const days: DayBounds[] = [];
  for (let d = new Date(start); ; d = dateAdd(d, 'day', 1)!) {
    const dateHash = dateHashOf(d);
    if (dateHash > lastHash) break;
    const first = Math.floor(localMidnight(d).getTime() / 1000);
    days.push({ start: first, end: first + DAY_END_SECONDS, date: new Date(d), dateHash });
  }
  return days;
}

/** Index of the day holding t (both bounds included), or -1. */
function dayIndexOf(days: readonly DayBounds[], t: number): number {
  let lo = 0;
  let hi = days.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (days[mid].start <= t) lo = mid + 1;
    else hi = mid - 1;
  }
  return hi >= 0 && t <= days[hi].end ? hi : -1;
}

/** The goal computation without its reads and writes. */
export function computeGoalStats(input: GoalStatsInput): GoalStats {
  const { now } = input;
  const goalNumber = goalOf(input.goalNumber);
  const todayHash = dateHashOf(now);
  const tomorrowHash = dateHashOf(dateAdd(now, 'day', 1)!);
  const windowStartHash = dateHashOf(goalWindowStart(now));

  // Recorded goals by date (a later entry wins). Every entry from the start's day on is
  // recomputed, also when the start's day itself has no entry (a day the app was not opened).
  const stored = recordList(input.records);
  const recordedGoal = new Map<string, string>();
  for (const record of stored) {
    const [date, , goal] = record.split(':');
    recordedGoal.set(date, goal);
  }
  const startHash = dateHashOf(input.start);
  const records = stored.filter((record) => record.split(':')[0] < startHash);

  const bounds = dayBoundsFrom(input.start, tomorrowHash);
  const reviewed: string[][] = bounds.map(() => []);
  for (const card of input.cards) {
    for (const entry of card.history ?? []) {
      const [kind = '', detail = '', time = ''] = String(entry).split('_');
      if (!isGoalReview(kind)) continue;
      const index = dayIndexOf(bounds, Number(time));
      if (index === -1) continue;
      const result = detail === '1' || detail === '0' ? `:${detail}` : '';
      reviewed[index].push(`${card.id}:${input.typeIdOf(kind)}${result}`);
    }
  }

  const all: GoalDay[] = [];
  let todayCount = 0;
  for (let i = 0; i < bounds.length; i++) {
    const { date, dateHash } = bounds[i];
    const count = reviewed[i].length;
    const isToday = dateHash === todayHash;
    all.push({ label: date.getDate(), count, date, dateHash, isToday, reviewedIds: reviewed[i] });
    const current = isToday || dateHash === tomorrowHash;
    const goal = current ? goalNumber : goalOf(recordedGoal.get(dateHash) ?? goalNumber);
    records.push([dateHash, count, goal, count >= goal ? '1' : '0'].join(':'));
    if (isToday) todayCount = count;
  }

  // A goal of 0 is met at once; without a readable goal setting today's goal is never met.
  const todaysGoalCompleted = parseGoal(input.goalNumber) !== null && todayCount >= goalNumber;
  const pastDone = records.slice(0, -2).map(recordDone);
  const totalReviewsLeft = reviewsLeft(input.atRevisionCycle, input.cycles);

  const rowsToLog: GoalDayRow[] = [];
  for (const day of all) {
    if (day.dateHash >= todayHash || input.loggedDates.has(day.dateHash)) continue;
    rowsToLog.push({
      date: day.dateHash,
      value: day.count,
      goal: goalNumber,
      done: day.count >= goalNumber,
    });
  }

  return {
    days: all.filter((day) => day.dateHash >= windowStartHash),
    records,
    todayCompletedReviews: todayCount,
    todaysGoalCompleted,
    floatingGoalProgressHiddenForToday: todaysGoalCompleted,
    streakToDate: streakOf(pastDone, todaysGoalCompleted),
    totalReviewsLeft,
    totalDaysLeftIfStickToGoal:
      goalNumber > 0 ? Math.round(totalReviewsLeft / goalNumber) : undefined,
    rowsToLog,
  };
}
