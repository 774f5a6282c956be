// Figures of the goal panel: the goal options, the catch-up times, the month calendar counted from
// the card histories and the cells of one month (weeks Monday to Sunday). Pure: no I/O.
import type { CardProgressEntry } from '../../db/records';
import { MONTH_NAMES } from '../../util/dates';
import { isGoalReview } from '../../util/goalStats';

export interface DailyGoalOption {
  reviews: number;
  words: number;
  days: number;
  panel: boolean;
  wizard: boolean;
}

export const DailyGoalOptions: readonly DailyGoalOption[] = Object.freeze([
  { reviews: 0, words: 0, days: 0, panel: true, wizard: false },
  { reviews: 25, words: 5, days: 600, panel: true, wizard: true },
  { reviews: 50, words: 10, days: 300, panel: true, wizard: true },
  { reviews: 75, words: 15, days: 200, panel: true, wizard: true },
  { reviews: 100, words: 20, days: 150, panel: true, wizard: true },
  { reviews: 125, words: 25, days: 120, panel: false, wizard: false },
  { reviews: 150, words: 30, days: 100, panel: false, wizard: false },
]);

export const CatchUpTimeOptions: readonly string[] = Object.freeze([
  'Off',
  ...Array.from({ length: 16 }, (_, i) => `${String(8 + i).padStart(2, '0')}:00`),
]);

export interface GoalLabelTexts {
  off: string;
  reviews: string;
  wordsMasteredADay: string;
}

/** "50 Reviews (10 words mastered a day )" in the panel (one more blank), without it elsewhere. */
export function goalOptionLabel(option: DailyGoalOption, texts: GoalLabelTexts, panel: boolean) {
  if (option.reviews === 0) return texts.off;
  const tail = panel ? ' )' : ')';
  return `${option.reviews} ${texts.reviews} (${option.words} ${texts.wordsMasteredADay}${tail}`;
}

/** Ring fill of the strip, whole percent: min(count, goal) / goal; 0 without a goal. */
export function stripPercent(count: number, goal: number): number {
  if (!(goal > 0)) return 0;
  return Math.round((Math.min(count, goal) / goal) * 100);
}

/** Calendar fill: the next multiple of 5 upwards, 5 to 100; 0 for a day without reviews. */
export function calendarPercent(count: number, goal: number): number {
  if (!(count > 0) || !(goal > 0)) return 0;
  return 5 * Math.ceil(((Math.min(count, goal) / goal) * 100) / 5);
}

export interface CalendarMonth {
  /** Local midnight of the 1st. */
  first: Date;
  /** Goal reviews per day; index 0 is the 1st. */
  counts: number[];
}

export interface GoalCalendar {
  months: CalendarMonth[];
  activeDays: number;
  completedDays: number;
  totalReviews: number;
}

const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The months from the earliest to the latest history entry of any kind, newest first; null without entries. */
export function buildGoalCalendar(
  cards: readonly Pick<CardProgressEntry, 'history'>[],
  goal: number,
): GoalCalendar | null {
  let earliest = Infinity;
  let latest = -Infinity;
  const perDay = new Map<string, number>();
  for (const card of cards) {
    for (const entry of card.history ?? []) {
      if (typeof entry !== 'string') continue;
      const parts = entry.split('_');
      const seconds = Number(parts[2]);
      if (!parts[2] || !Number.isFinite(seconds)) continue;
      earliest = Math.min(earliest, seconds);
      latest = Math.max(latest, seconds);
      if (isGoalReview(parts[0] ?? '')) {
        const key = dayKey(new Date(seconds * 1000));
        perDay.set(key, (perDay.get(key) ?? 0) + 1);
      }
    }
  }
  if (earliest === Infinity) return null;

  const start = new Date(earliest * 1000);
  const end = new Date(latest * 1000);
  const months: CalendarMonth[] = [];
  let completedDays = 0;
  let totalReviews = 0;
  for (
    let y = start.getFullYear(), m = start.getMonth();
    y < end.getFullYear() || (y === end.getFullYear() && m <= end.getMonth());
    m === 11 ? ((m = 0), y++) : m++
  ) {
    const counts: number[] = [];
    for (let day = 1; day <= daysIn(y, m); day++) {
      const count = perDay.get(`${y}-${m}-${day}`) ?? 0;
      counts.push(count);
      totalReviews += count;
      if (count >= goal) completedDays++;
    }
    months.push({ first: new Date(y, m, 1), counts });
  }
  months.reverse();
  return { months, activeDays: perDay.size, completedDays, totalReviews };
}

export type MonthCell =
  { kind: 'filler'; day: number } | { kind: 'day'; day: number; count: number; percent: number };

/** The month in rows of seven, Monday first, with the neighbouring months' days as fillers. */
export function monthCells(month: CalendarMonth, goal: number): MonthCell[][] {
  const y = month.first.getFullYear();
  const m = month.first.getMonth();
  const lead = (month.first.getDay() + 6) % 7;
  const previousLast = new Date(y, m, 0).getDate();
  const cells: MonthCell[] = [];
  for (let i = lead - 1; i >= 0; i--) cells.push({ kind: 'filler', day: previousLast - i });
  month.counts.forEach((count, i) =>
    cells.push({ kind: 'day', day: i + 1, count, percent: calendarPercent(count, goal) }),
  );
  for (let next = 1; cells.length % 7 !== 0; next++) cells.push({ kind: 'filler', day: next });
  const rows: MonthCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/** "MMM YYYY" in English whatever the interface language. */
export function monthHeading(first: Date): string {
  return `${MONTH_NAMES[first.getMonth()]} ${first.getFullYear()}`;
}

export type ShareSelection = 'last4months' | number;

/** The months drawn into the share image. */
export function sharedMonths(months: readonly CalendarMonth[], selection: ShareSelection) {
  if (selection === 'last4months') return months.slice(0, 4);
  const one = months[selection];
  return one ? [one] : [];
}
