// Clock, calendar arithmetic and date formats. Calendar work is in local time, weeks start on
// Monday. Every operation copies its input; none changes a date it was given.

/** A date value, milliseconds since the epoch, or a parseable date text. */
export type DateInput = Date | number | string;

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** Short English month names, January first. */
export const MONTH_NAMES: readonly string[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** Milliseconds now; the single read of the clock (fake timers control it in tests). */
export function now(): number {
  return Date.now();
}

function toDate(input: DateInput): Date {
  return new Date(input instanceof Date ? input.getTime() : input);
}

function toMs(input: DateInput): number {
  return input instanceof Date ? input.getTime() : new Date(input).getTime();
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Now in whole unix seconds, rounded to the nearest second. */
export function timestamp(): number {
  return Math.round(now() / SECOND_MS);
}

/** Now in milliseconds. */
export function timestampMs(): number {
  return now();
}

/** That instant in whole unix seconds, rounded to the nearest second. */
export function getTimestamp(date: DateInput): number {
  return Math.round(toMs(date) / SECOND_MS);
}

function addMonthsClamped(d: Date, months: number): void {
  const day = d.getDate();
  d.setMonth(d.getMonth() + months);
  // Target month too short: the day ran over, so go back to its last day.
  if (d.getDate() !== day) d.setDate(0);
}

/** A new date `n` units later; `undefined` for a unit it does not know. */
export function dateAdd(date: DateInput, unit: string, n: number): Date | undefined {
  const d = toDate(date);
  switch (String(unit).toLowerCase()) {
    case 'year':
      addMonthsClamped(d, 12 * n);
      return d;
    case 'quarter':
      addMonthsClamped(d, 3 * n);
      return d;
    case 'month':
      addMonthsClamped(d, n);
      return d;
    case 'week':
      d.setDate(d.getDate() + 7 * n);
      return d;
    case 'day':
      d.setDate(d.getDate() + n);
      return d;
    case 'hour':
      return new Date(d.getTime() + n * HOUR_MS);
    case 'minute':
      return new Date(d.getTime() + n * MINUTE_MS);
    case 'second':
      return new Date(d.getTime() + n * SECOND_MS);
    default:
      return undefined;
  }
}

/** A new date `n` units earlier; `undefined` for a unit it does not know. */
export function dateSub(date: DateInput, unit: string, n: number): Date | undefined {
  return dateAdd(date, unit, -n);
}

/** English text of the time elapsed since the date ("5 days ago", short "5d ago"). */
export function timeSince(date: DateInput, short = false): string {
  const s = Math.floor((now() - toMs(date)) / SECOND_MS);
  if (!(s >= 30)) return 'just now';
  const steps: [number, string, string][] = [
    [31_536_000, ' years ago', 'y ago'],
    [2_592_000, ' months ago', 'm ago'],
    [86_400, ' days ago', 'd ago'],
    [3_600, ' hours ago', 'h ago'],
    [60, ' minutes ago', 'm ago'],
  ];
  for (const [size, long, brief] of steps) {
    const count = Math.floor(s / size);
    if (count > 1) return count + (short ? brief : long);
  }
  return short ? '1m ago' : '1 minute ago';
}

/** "Due" for a past date, otherwise "In <days>d" with the days rounded up. */
export function inDays(date: DateInput): string {
  const d = toMs(date) - now();
  if (d < 0) return 'Due';
  return `In ${Math.ceil(d / DAY_MS)}d`;
}

// Calendar days since 1 January of the same year, independent of daylight-saving shifts.
function dayOfYearIndex(d: Date): number {
  const day = Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day - Date.UTC(d.getFullYear(), 0, 1)) / DAY_MS);
}

/** Week key number: 1 January is week 0, then it grows every seven days. */
function weekOfYear(d: Date): number {
  return Math.ceil(dayOfYearIndex(d) / 7);
}

/**
 * The date in a named format; now when no date is given. An unknown format gives the full form
 * "YYYY-MM-DD HH:MM:SS.mmm".
 */
export function formatDate(date?: DateInput | null, format?: string): string {
  const d = date === undefined || date === null ? new Date(now()) : toDate(date);
  const year = String(d.getFullYear());
  const month = pad2(d.getMonth() + 1);
  const day = pad2(d.getDate());
  const hours = pad2(d.getHours());
  const minutes = pad2(d.getMinutes());
  const seconds = d.getSeconds();
  switch (format) {
    case 'YYYY-MM-DD':
      return `${year}-${month}-${day}`;
    case 'MMM YYYY':
      return `${MONTH_NAMES[d.getMonth()]} ${year}`;
    case 'YYYY-WW':
      return `${year}-${weekOfYear(d)}`;
    case 'YYYY/MM/DD HH:MM':
      return `${year}/${month}/${day} ${hours}:${minutes}`;
    case 'DD/MM/YYYY HH:MM':
      return `${day}/${month}/${year} ${hours}:${minutes}`;
    case 'DD/MM/YYYY':
      return `${day}-${month}-${year}`;
    case 'DD HH:MM:SS':
      return `${day} ${hours}:${minutes}:${seconds}`;
    case 'DDd HHh':
      return `${month}m ${day}d ${hours}h`;
    case 'HH:MM':
      return `${hours}:${minutes}`;
    case 'DD':
      return day;
    default: {
      const ms = String(d.getMilliseconds()).padStart(3, '0');
      return `${year}-${month}-${day} ${hours}:${minutes}:${pad2(seconds)}.${ms}`;
    }
  }
}

/** True when both fall on the same local calendar day. */
export function sameDate(a: DateInput, b: DateInput): boolean {
  const x = toDate(a);
  const y = toDate(b);
  return (
    x.getFullYear() === y.getFullYear() &&
    x.getMonth() === y.getMonth() &&
    x.getDate() === y.getDate()
  );
}

/** The Monday of the date's week, at the same time of day. */
export function getMonday(date: DateInput): Date {
  const d = toDate(date);
  const weekday = d.getDay() || 7;
  d.setDate(d.getDate() - (weekday - 1));
  return d;
}

/** [Monday 00:00:00, Sunday 23:59:59] of the date's week. */
export function startAndEndOfWeek(date: DateInput): [Date, Date] {
  const start = getMonday(date);
  start.setHours(0, 0, 0, 0);
  const end = new Date(start.getTime());
  end.setDate(end.getDate() + 6);
  end.setHours(23, 59, 59, 0);
  return [start, end];
}

/** [first day 00:00, last day 00:00] of the date's month. */
export function startAndEndOfMonth(date: DateInput): [Date, Date] {
  const d = toDate(date);
  return [
    new Date(d.getFullYear(), d.getMonth(), 1),
    new Date(d.getFullYear(), d.getMonth() + 1, 0),
  ];
}

/** Dates one calendar day apart from start while not later than end, keeping the time of day. */
export function getDatesBetween(start: DateInput, end: DateInput): Date[] {
  const last = toMs(end);
  const dates: Date[] = [];
  const current = toDate(start);
  while (current.getTime() <= last) {
    dates.push(new Date(current.getTime()));
    current.setDate(current.getDate() + 1);
  }
  return dates;
}

/** n with its English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 21st. */
export function getGetOrdinal(n: number): string {
  const abs = Math.abs(n);
  const lastTwo = abs % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  switch (abs % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}

/** Absolute difference in seconds, with fraction. */
export function differenceBetweenDatesSeconds(a: DateInput, b: DateInput): number {
  return Math.abs(toMs(a) - toMs(b)) / SECOND_MS;
}

/** Seconds as minutes:seconds, minutes unpadded and without an hours field ("60:00"). */
export function toMMSS(x: number): string {
  const s = Math.floor(x);
  const minutes = Math.floor(s / 60);
  return `${minutes}:${pad2(s - 60 * minutes)}`;
}
