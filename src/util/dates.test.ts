/*
 * Pins the date helpers against a frozen clock, comparing most results as local wall-clock text.
 * That text is made by `formatDate` itself, so a fault in its full format shows up in many groups
 * at once; the `formatDate` group checks it against literal strings. The daylight-saving, epoch
 * and UTC-text cases hold only if the tests run in Berlin's time zone, which nothing here sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dateAdd,
  dateSub,
  differenceBetweenDatesSeconds,
  formatDate,
  getDatesBetween,
  getGetOrdinal,
  getMonday,
  getTimestamp,
  inDays,
  sameDate,
  startAndEndOfMonth,
  startAndEndOfWeek,
  timeSince,
  timestamp,
  timestampMs,
  toMMSS,
  type DateInput,
} from './dates';

// Local wall-clock text of a date, to compare results without caring about the UTC offset.
const local = (d: Date | undefined) => (d ? formatDate(d, 'full') : d);
/**
 * Months count from 1 here, unlike in the Date constructor, so `at(2025, 3, 7)` is 7 March. The
 * parts are local time, which makes the expected texts independent of the offset except around
 * clock changes.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

/**
 * A Friday whose month, day, minute, second and millisecond all need padding, so a format that
 * forgets a leading zero is caught.
 */
const NOW = at(2025, 3, 7, 14, 5, 9, 7);

beforeEach(() => {
  // The fake clock must be installed before its time is set; from then on "now" is `NOW` in each
  // test unless the test sets another time.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('clock', () => {
  // Half a second rounds up and 499 ms rounds down, so the result can lie up to half a second
  // ahead of the clock.
  it.each([
    [at(2025, 6, 1, 12, 0, 0, 500), 1],
    [at(2025, 6, 1, 12, 0, 0, 499), 0],
    [at(2025, 6, 1, 12, 0, 0, 600), 1],
  ])('timestamp rounds %s to the nearest second', (when, extra) => {
    // `timestamp` reads the clock and `getTimestamp` its argument; setting both to the same moment
    // lets one expected value serve for the two.
    vi.setSystemTime(when);
    const base = at(2025, 6, 1, 12).getTime() / 1000;
    expect(timestamp()).toBe(base + extra);
    expect(getTimestamp(when)).toBe(base + extra);
  });

  it('timestampMs is the unrounded clock', () => {
    expect(timestampMs()).toBe(NOW.getTime());
  });

  it('getTimestamp accepts a date, milliseconds and a date text', () => {
    const ms = Date.UTC(2025, 0, 1, 0, 0, 1, 500);
    // The moment ends in 1.500 s, so adding 0.5 to the exact quotient gives the whole second it
    // must round up to: 1735689601.5 becomes 1735689602.
    expect(getTimestamp(ms)).toBe(ms / 1000 + 0.5);
    expect(getTimestamp(new Date(ms))).toBe(1735689602);
    expect(getTimestamp('2025-01-01T00:00:01.499Z')).toBe(1735689601);
  });
});

describe('dateAdd and dateSub', () => {
  // Month, quarter and year steps stop at the last day of the target month: 31 January plus a
  // month is 28 February, where a plain `setMonth` would run over into March. A quarter is three
  // months, so 30 November lands on 28 February. Unit names match in any of the letter cases
  // tried.
  it.each<[string, Date, string, number, string]>([
    ['month-end clamp', at(2025, 1, 31, 8, 30), 'month', 1, '2025-02-28 08:30:00.000'],
    ['leap-year clamp', at(2024, 1, 30), 'Month', 1, '2024-02-29 00:00:00.000'],
    ['unit in capitals', at(2024, 1, 31), 'MONTH', 1, '2024-02-29 00:00:00.000'],
    ['leap day plus a year', at(2024, 2, 29), 'year', 1, '2025-02-28 00:00:00.000'],
    ['leap day plus four years', at(2024, 2, 29), 'year', 4, '2028-02-29 00:00:00.000'],
    ['quarter clamp', at(2025, 11, 30), 'quarter', 1, '2026-02-28 00:00:00.000'],
    ['months across a year', at(2025, 12, 15), 'month', 2, '2026-02-15 00:00:00.000'],
    ['no clamp needed', at(2025, 1, 28), 'month', 1, '2025-02-28 00:00:00.000'],
    ['weeks', at(2025, 12, 29, 7), 'week', 1, '2026-01-05 07:00:00.000'],
    ['negative days', at(2025, 3, 1), 'day', -1, '2025-02-28 00:00:00.000'],
    ['minutes', at(2025, 3, 7, 23, 50), 'minute', 15, '2025-03-08 00:05:00.000'],
    ['seconds', at(2025, 3, 7, 0, 0, 59), 'second', 2, '2025-03-07 00:01:01.000'],
  ])('%s', (_name, date, unit, n, expected) => {
    expect(local(dateAdd(date, unit, n))).toBe(expected);
  });

  it.each<[string, Date, string, number, string]>([
    ['month-end clamp', at(2025, 3, 31), 'month', 1, '2025-02-28 00:00:00.000'],
    ['leap-year clamp', at(2024, 3, 31), 'month', 1, '2024-02-29 00:00:00.000'],
    ['years', at(2024, 2, 29), 'Year', 1, '2023-02-28 00:00:00.000'],
    ['hours', at(2025, 3, 1, 1), 'hour', 2, '2025-02-28 23:00:00.000'],
  ])('dateSub: %s', (_name, date, unit, n, expected) => {
    expect(local(dateSub(date, unit, n))).toBe(expected);
  });

  describe('daylight-saving days in Berlin', () => {
    // Days, weeks and months move the calendar and keep the wall-clock time; hours and minutes add
    // elapsed time. On 30 March 2025 the clock jumps from 02:00 to 03:00, so 24 hours after 09:00
    // on the 29th is 10:00, and 60 minutes after 01:30 is 03:30. In autumn the repeated hour makes
    // it 08:00.
    it.each<[string, Date, string, number, string]>([
      ['spring, one day keeps 09:00', at(2025, 3, 29, 9), 'day', 1, '2025-03-30 09:00:00.000'],
      ['spring, 24 hours gives 10:00', at(2025, 3, 29, 9), 'hour', 24, '2025-03-30 10:00:00.000'],
      ['spring, one week keeps 09:00', at(2025, 3, 27, 9), 'week', 1, '2025-04-03 09:00:00.000'],
      ['autumn, one day keeps 09:00', at(2025, 10, 25, 9), 'day', 1, '2025-10-26 09:00:00.000'],
      ['autumn, 24 hours gives 08:00', at(2025, 10, 25, 9), 'hour', 24, '2025-10-26 08:00:00.000'],
      ['autumn, a month keeps 09:00', at(2025, 10, 1, 9), 'month', 1, '2025-11-01 09:00:00.000'],
      [
        'spring, minutes are exact',
        at(2025, 3, 30, 1, 30),
        'minute',
        60,
        '2025-03-30 03:30:00.000',
      ],
    ])('%s', (_name, date, unit, n, expected) => {
      expect(local(dateAdd(date, unit, n))).toBe(expected);
    });
  });

  // Plural names are not units. The result is undefined, not the unchanged date, so a caller has
  // to deal with a missing value.
  it.each(['fortnight', 'days', '', 'ms'])('unknown unit %j gives undefined', (unit) => {
    expect(dateAdd(at(2025, 1, 1), unit, 1)).toBeUndefined();
    expect(dateSub(at(2025, 1, 1), unit, 1)).toBeUndefined();
  });

  it('accepts milliseconds and text, and never changes its input', () => {
    const input = at(2025, 1, 31);
    const before = input.getTime();
    const out = dateAdd(input, 'month', 1);
    expect(out).not.toBe(input);
    expect(input.getTime()).toBe(before);
    expect(local(dateAdd(before, 'day', 1))).toBe('2025-02-01 00:00:00.000');
    // A date-time text without an offset is read as local time, which is why the expected text
    // shows midnight in whatever zone the test runs.
    expect(local(dateAdd('2025-01-31T00:00:00', 'day', 1))).toBe('2025-02-01 00:00:00.000');
  });
});

describe('timeSince', () => {
  const ago = (seconds: number) => NOW.getTime() - seconds * 1000;
  const DAY = 86_400;
  // Each unit lasts longer than usual before the next takes over: minutes up to 119, hours up to
  // 47, days up to 59. "Just now" ends at 30 s, which already reads as 1 minute, and 119 s still
  // does, so minutes are cut down, not rounded. The short form uses "m" for both minutes and
  // months.
  it.each<[string, number, string, string]>([
    ['a future date', -600, 'just now', 'just now'],
    ['29 s', 29, 'just now', 'just now'],
    ['29.9 s', 29.9, 'just now', 'just now'],
    ['30 s', 30, '1 minute ago', '1m ago'],
    ['119 s', 119, '1 minute ago', '1m ago'],
    ['120 s', 120, '2 minutes ago', '2m ago'],
    ['90 min', 90 * 60, '90 minutes ago', '90m ago'],
    ['119 min', 119 * 60, '119 minutes ago', '119m ago'],
    ['2 h', 7200, '2 hours ago', '2h ago'],
    ['30 h', 30 * 3600, '30 hours ago', '30h ago'],
    ['47 h', 47 * 3600, '47 hours ago', '47h ago'],
    ['5 days', 5 * DAY, '5 days ago', '5d ago'],
    ['40 days', 40 * DAY, '40 days ago', '40d ago'],
    ['59 days', 59 * DAY, '59 days ago', '59d ago'],
    ['60 days', 60 * DAY, '2 months ago', '2m ago'],
    ['500 days', 500 * DAY, '16 months ago', '16m ago'],
    ['two years', 730 * DAY, '2 years ago', '2y ago'],
  ])('%s', (_name, seconds, long, short) => {
    expect(timeSince(ago(seconds))).toBe(long);
    expect(timeSince(new Date(ago(seconds)), true)).toBe(short);
  });
});

describe('inDays', () => {
  // Time ahead is rounded up to whole days, so 25 hours give 2d and a single millisecond gives 1d.
  // The present moment is "In 0d", while one millisecond in the past is already "Due".
  it.each<[string, number, string]>([
    ['exactly now', 0, 'In 0d'],
    ['one millisecond ahead', 1, 'In 1d'],
    ['one day ahead', 86_400_000, 'In 1d'],
    ['25 hours ahead', 25 * 3_600_000, 'In 2d'],
    ['one second ago', -1000, 'Due'],
    ['one millisecond ago', -1, 'Due'],
  ])('%s', (_name, offset, expected) => {
    expect(inDays(NOW.getTime() + offset)).toBe(expected);
  });
});

describe('formatDate', () => {
  // A format is looked up as a whole name, not read letter by letter: "DD/MM/YYYY" yields hyphens,
  // and "DDd HHh" starts with the month. An unknown, empty or absent name gives the full text with
  // milliseconds.
  it.each([
    ['YYYY-MM-DD', '2025-03-07'],
    ['MMM YYYY', 'Mar 2025'],
    ['YYYY-WW', '2025-10'],
    ['YYYY/MM/DD HH:MM', '2025/03/07 14:05'],
    ['DD/MM/YYYY HH:MM', '07/03/2025 14:05'],
    ['DD/MM/YYYY', '07-03-2025'],
    ['DD HH:MM:SS', '07 14:05:9'],
    ['DDd HHh', '03m 07d 14h'],
    ['HH:MM', '14:05'],
    ['DD', '07'],
    ['unknown', '2025-03-07 14:05:09.007'],
    ['', '2025-03-07 14:05:09.007'],
    [undefined, '2025-03-07 14:05:09.007'],
  ])('format %j', (format, expected) => {
    expect(formatDate(new Date(2025, 2, 7, 14, 5, 9, 7), format)).toBe(expected);
  });

  // Zero is a real moment, so a missing date has to be told apart from a merely falsy one. The
  // epoch shows 01:00 because Berlin was one hour ahead of UTC.
  it('formats now when no date is given, but the epoch when 0 is given', () => {
    expect(formatDate(undefined, 'YYYY-MM-DD')).toBe('2025-03-07');
    expect(formatDate(null, 'HH:MM')).toBe('14:05');
    expect(formatDate()).toBe('2025-03-07 14:05:09.007');
    expect(formatDate(0)).toBe('1970-01-01 01:00:00.000');
  });

  // The month is the local one: midnight on 1 January in Berlin is still 31 December in UTC, and
  // must read "Jan 2025".
  it.each([
    [at(2025, 1, 1), 'Jan 2025'],
    [at(2025, 12, 31, 23, 59), 'Dec 2025'],
    [at(2024, 9, 15), 'Sep 2024'],
  ])('month heading of %s', (date, expected) => {
    expect(formatDate(date, 'MMM YYYY')).toBe(expected);
  });

  it('pads small fields and keeps seconds unpadded only in "DD HH:MM:SS"', () => {
    const d = at(2025, 1, 2, 3, 4, 5, 6);
    expect(formatDate(d, 'DD HH:MM:SS')).toBe('02 03:04:5');
    expect(formatDate(d, 'DDd HHh')).toBe('01m 02d 03h');
    expect(formatDate(d)).toBe('2025-01-02 03:04:05.006');
  });

  describe('week key', () => {
    // These are not ISO weeks. The number is the count of calendar days since 1 January divided by
    // 7 and rounded up: 8 January is 7 days on and gives 1, 9 January is 8 days on and gives 2. On
    // 3 April at 00:30, 92 calendar days have passed but only 91 days and 23.5 hours, so counting
    // elapsed time would give 13 instead of 14.
    it.each<[string, Date, string]>([
      ['1 January', at(2025, 1, 1, 12), '2025-0'],
      ['2 January', at(2025, 1, 2), '2025-1'],
      ['8 January late', at(2025, 1, 8, 23, 59), '2025-1'],
      ['9 January', at(2025, 1, 9), '2025-2'],
      ['15 January', at(2025, 1, 15), '2025-2'],
      ['31 December', at(2025, 12, 31, 23, 59), '2025-52'],
      ['31 December of a leap year', at(2024, 12, 31), '2024-53'],
      ['1 January again', at(2026, 1, 1), '2026-0'],
      // Summer time: the hour after midnight still belongs to its calendar day.
      ['2 April, summer time', at(2025, 4, 2, 23, 30), '2025-13'],
      ['3 April just after midnight', at(2025, 4, 3, 0, 30), '2025-14'],
      ['spring change day', at(2025, 3, 30, 12), '2025-13'],
      ['autumn change day', at(2025, 10, 26, 12), '2025-43'],
    ])('%s', (_name, date, expected) => {
      expect(formatDate(date, 'YYYY-WW')).toBe(expected);
    });
  });
});

describe('weeks and months', () => {
  // Weeks start on Monday, so a Sunday goes back six days, and the time of day is kept. From
  // Sunday 30 March at 09:00, going back 6 × 24 hours would land on 08:00, because that week is an
  // hour short.
  it.each<[string, Date, string]>([
    ['Sunday', at(2025, 3, 9, 15), '2025-03-03 15:00:00.000'],
    ['Monday itself', at(2025, 3, 3, 8), '2025-03-03 08:00:00.000'],
    ['across a month', at(2025, 4, 1), '2025-03-31 00:00:00.000'],
    ['across a year', at(2026, 1, 3, 10), '2025-12-29 10:00:00.000'],
    ['across the spring change', at(2025, 3, 31, 12), '2025-03-31 12:00:00.000'],
    ['week of the spring change', at(2025, 4, 5, 9), '2025-03-31 09:00:00.000'],
    ['Sunday of the spring change', at(2025, 3, 30, 9), '2025-03-24 09:00:00.000'],
  ])('getMonday: %s', (_name, date, expected) => {
    expect(local(getMonday(date))).toBe(expected);
  });

  // The end is Sunday at 23:59:59.000, with no milliseconds, so a moment within that last second
  // lies after it.
  it.each<[string, Date, string, string]>([
    ['mid-week', at(2025, 3, 5, 13), '2025-03-03 00:00:00.000', '2025-03-09 23:59:59.000'],
    ['Sunday', at(2025, 3, 9, 23, 59), '2025-03-03 00:00:00.000', '2025-03-09 23:59:59.000'],
    ['spring change', at(2025, 3, 27), '2025-03-24 00:00:00.000', '2025-03-30 23:59:59.000'],
    ['autumn change', at(2025, 10, 26), '2025-10-20 00:00:00.000', '2025-10-26 23:59:59.000'],
    ['year end', at(2025, 12, 31), '2025-12-29 00:00:00.000', '2026-01-04 23:59:59.000'],
  ])('startAndEndOfWeek: %s', (_name, date, start, end) => {
    // `map` also passes the index, which `local` ignores; handing it `formatDate` directly would
    // turn the index into the format.
    expect(startAndEndOfWeek(date).map(local)).toEqual([start, end]);
  });

  // Unlike the week, the month ends at midnight at the start of its last day, so the hours of that
  // day lie after the returned end.
  it.each<[Date, string, string]>([
    [at(2024, 2, 15, 18), '2024-02-01 00:00:00.000', '2024-02-29 00:00:00.000'],
    [at(2025, 2, 1), '2025-02-01 00:00:00.000', '2025-02-28 00:00:00.000'],
    [at(2025, 3, 31, 23), '2025-03-01 00:00:00.000', '2025-03-31 00:00:00.000'],
    [at(2025, 12, 10), '2025-12-01 00:00:00.000', '2025-12-31 00:00:00.000'],
  ])('startAndEndOfMonth of %s', (date, start, end) => {
    expect(startAndEndOfMonth(date).map(local)).toEqual([start, end]);
  });

  it('leaves its inputs unchanged', () => {
    const d = at(2025, 3, 9, 15);
    const before = d.getTime();
    getMonday(d);
    startAndEndOfWeek(d);
    startAndEndOfMonth(d);
    // The stepping starts from `d`, so it has to work on a copy for the check below to hold.
    getDatesBetween(d, at(2025, 3, 12));
    expect(d.getTime()).toBe(before);
  });
});

describe('sameDate', () => {
  // Equality means the same local calendar day, with month and year included, whatever form the
  // two inputs have.
  it.each<[DateInput, DateInput, boolean]>([
    [at(2025, 3, 7, 0), at(2025, 3, 7, 23, 59, 59, 999), true],
    [at(2025, 3, 7, 23, 59, 59, 999), at(2025, 3, 8), false],
    [at(2025, 3, 7), at(2024, 3, 7), false],
    [at(2025, 3, 7), at(2025, 4, 7), false],
    // 23:30 UTC on the 29th is already the 30th in Berlin.
    ['2025-03-29T23:30:00Z', at(2025, 3, 30, 12), true],
    [at(2025, 3, 30, 0, 30).getTime(), at(2025, 3, 30, 23), true],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(sameDate(a, b)).toBe(expected);
  });
});

describe('getDatesBetween', () => {
  it('steps by calendar day, keeping the time of day across the spring change', () => {
    // Steps of 24 hours would drift to 11:00 from 30 March on, pass the end at 10:00 on 1 April
    // and lose the fourth date.
    const dates = getDatesBetween(at(2025, 3, 29, 10), at(2025, 4, 1, 10));
    expect(dates.map(local)).toEqual([
      '2025-03-29 10:00:00.000',
      '2025-03-30 10:00:00.000',
      '2025-03-31 10:00:00.000',
      '2025-04-01 10:00:00.000',
    ]);
  });

  // The end is inclusive but compared with its time of day: from the 3rd at 10:00 to the 5th at
  // 09:00 there are two dates, since the step on the 5th falls an hour too late.
  it.each<[string, Date, Date, number]>([
    ['start equal to end', at(2025, 3, 3, 10), at(2025, 3, 3, 10), 1],
    ['start after end', at(2025, 3, 4), at(2025, 3, 3), 0],
    ['end before the last step', at(2025, 3, 3, 10), at(2025, 3, 5, 9), 2],
    ['end on the last step', at(2025, 3, 3, 10), at(2025, 3, 5, 10), 3],
  ])('%s', (_name, start, end, count) => {
    expect(getDatesBetween(start, end)).toHaveLength(count);
  });

  // Comparisons with an invalid date are false, so a loop must continue on "not past the end yet"
  // being true; one that stops on "past the end" would run forever.
  it('ends on an invalid date text instead of looping', () => {
    expect(getDatesBetween(at(2025, 3, 3), 'not a date')).toEqual([]);
  });
});

describe('numbers and durations', () => {
  // 11, 12 and 13 take "th" despite their last digit, also after a hundred, so 111 differs from
  // 101.
  it.each([
    [0, '0th'],
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [113, '113th'],
  ])('getGetOrdinal(%i) is %s', (n, expected) => {
    expect(getGetOrdinal(n)).toBe(expected);
  });

  // Fractions are cut: 59.99 stays 0:59 instead of turning into a full minute. There is no hour
  // field, so 3725 s is 62 × 60 + 5 and reads 62:05.
  it.each([
    [5, '0:05'],
    [0, '0:00'],
    [59.99, '0:59'],
    [60, '1:00'],
    [65.9, '1:05'],
    [3600, '60:00'],
    [3725, '62:05'],
  ])('toMMSS(%d) is %s', (x, expected) => {
    expect(toMMSS(x)).toBe(expected);
  });

  it('differenceBetweenDatesSeconds is absolute and keeps the fraction', () => {
    // Arguments are milliseconds and the result is seconds, in either order of the dates.
    expect(differenceBetweenDatesSeconds(1500, 0)).toBe(1.5);
    expect(differenceBetweenDatesSeconds(0, 1500)).toBe(1.5);
    // The spring change day has only 23 hours.
    expect(differenceBetweenDatesSeconds(at(2025, 3, 30), at(2025, 3, 31))).toBe(82_800);
  });
});
