/*
 * Checks the figures of the goal panel with fixed inputs: option labels and times, the two ring
 * percentages, the months counted from card histories and the cells of one month. The functions
 * are called directly, with no drawing and no mocks. History entries are strings of three parts
 * joined by underscores, the last being a time in Unix seconds. All dates are built in local time,
 * because the calendar groups by local day.
 */
import { describe, expect, it } from 'vitest';
import {
  buildGoalCalendar,
  calendarPercent,
  CatchUpTimeOptions,
  DailyGoalOptions,
  goalOptionLabel,
  monthCells,
  monthHeading,
  sharedMonths,
  stripPercent,
} from './goalCalendar';

/**
 * The month counts from 0, as in `Date`. Noon by default keeps an entry well away from the day
 * boundary.
 */
const at = (y: number, m: number, d: number, h = 12) =>
  Math.floor(new Date(y, m, d, h).getTime() / 1000);
const texts = { off: 'Off', reviews: 'Reviews', wordsMasteredADay: 'words mastered a day' };

describe('goal options', () => {
  it('labels the panel options with the extra blank; 17 untranslated catch-up times', () => {
    const panel = DailyGoalOptions.filter((o) => o.panel).map((o) =>
      goalOptionLabel(o, texts, true),
    );
    expect(panel).toEqual([
      'Off',
      '25 Reviews (5 words mastered a day )',
      '50 Reviews (10 words mastered a day )',
      '75 Reviews (15 words mastered a day )',
      '100 Reviews (20 words mastered a day )',
    ]);
    // Index 6 is the 150 entry, which the panel leaves out; this checks the form without the extra
    // blank.
    expect(goalOptionLabel(DailyGoalOptions[6]!, texts, false)).toBe(
      '150 Reviews (30 words mastered a day)',
    );
    expect(CatchUpTimeOptions).toHaveLength(17);
    expect([CatchUpTimeOptions[0], CatchUpTimeOptions[1], CatchUpTimeOptions[16]]).toEqual([
      'Off',
      '08:00',
      '23:00',
    ]);
  });

  // The strip rounds to the nearest percent, the calendar up to the next 5. So 1 of 50 gives 2 and
  // 5, and 49 of 50 gives 98 and 100: a calendar ring can look full one review short of the goal.
  it.each([
    [25, 50, 50, 50],
    [120, 50, 100, 100],
    [1, 50, 2, 5],
    [0, 50, 0, 0],
    [10, 0, 0, 0],
    [49, 50, 98, 100],
  ])('count $0 against goal $1: strip $2, calendar $3', (count, goal, strip, cal) => {
    expect(stripPercent(count, goal)).toBe(strip);
    expect(calendarPercent(count, goal)).toBe(cal);
  });
});

describe('buildGoalCalendar', () => {
  it('has no calendar without history entries', () => {
    expect(buildGoalCalendar([{ history: [] }, {}], 50)).toBeNull();
  });

  // The `20_l` entry on 4 March adds no count either. February has no entry at all but is still
  // listed, since the months run without gaps from January to March.
  it('counts goal reviews per day; a starred-only card widens the range but adds no counts', () => {
    const calendar = buildGoalCalendar(
      [
        { history: [`11_f_${at(2026, 2, 3)}`, `10_n_${at(2026, 2, 3)}`, `20_l_${at(2026, 2, 4)}`] },
        { history: [`type_1_${at(2026, 2, 5)}`] },
        { history: [`star_1_${at(2026, 0, 20)}`] },
      ],
      2,
    )!;
    expect(calendar.months.map((m) => monthHeading(m.first))).toEqual([
      'Mar 2026',
      'Feb 2026',
      'Jan 2026',
    ]);
    const march = calendar.months[0]!;
    expect(march.counts.slice(2, 5)).toEqual([2, 0, 1]);
    expect(calendar.months[2]!.counts.every((c) => c === 0)).toBe(true);
    // Two days have reviews, 3 March with two and 5 March with one; just the first reaches the
    // goal of 2.
    expect([calendar.activeDays, calendar.completedDays, calendar.totalReviews]).toEqual([2, 1, 3]);
  });

  it('"Last 4 Months" with two months of history shares both', () => {
    const calendar = buildGoalCalendar(
      [{ history: [`11_f_${at(2026, 4, 1)}`, `11_f_${at(2026, 5, 1)}`] }],
      50,
    )!;
    expect(sharedMonths(calendar.months, 'last4months')).toHaveLength(2);
    // A number is an index into the newest-first list, so 1 is May here.
    expect(sharedMonths(calendar.months, 1)).toEqual([calendar.months[1]]);
  });
});

describe('monthCells', () => {
  // Day 0 of the next month is the last day of this one, which gives the length; days without a
  // given count get 0.
  const cellsOf = (y: number, m: number, counts: number[] = []) =>
    monthCells(
      {
        first: new Date(y, m, 1),
        counts: Array.from({ length: new Date(y, m + 1, 0).getDate() }, (_, i) => counts[i] ?? 0),
      },
      50,
    );
  const fillers = (row: ReturnType<typeof cellsOf>[number]) =>
    row.filter((c) => c.kind === 'filler').map((c) => c.day);

  // January 2026 starts on a Thursday: (4 + 6) % 7 = 3 leading fillers, 3 + 31 = 34 cells, so one
  // more completes 35. May has 4 + 31 = 35 and needs none at the end.
  it.each([
    ['January 2026 (Thursday)', 2026, 0, [29, 30, 31], [1]],
    ['June 2026 (Monday)', 2026, 5, [], [1, 2, 3, 4, 5]],
    ['March 2026 (Sunday)', 2026, 2, [23, 24, 25, 26, 27, 28], [1, 2, 3, 4, 5]],
    ['May 2026 (ends Sunday)', 2026, 4, [27, 28, 29, 30], []],
    ['July 2026 (ends Friday)', 2026, 6, [29, 30], [1, 2]],
  ])('%s: leading and trailing fillers', (_name, y, m, lead, trail) => {
    const rows = cellsOf(y, m);
    expect(rows.every((row) => row.length === 7)).toBe(true);
    expect(fillers(rows[0]!)).toEqual(lead);
    expect(fillers(rows.at(-1)!)).toEqual(trail);
  });

  it('draws one review against 50 at 5 %', () => {
    const day = cellsOf(2026, 5, [1])
      .flat()
      .find((c) => c.kind === 'day' && c.day === 1);
    expect(day).toMatchObject({ percent: 5, count: 1 });
  });
});
