/*
 * Checks the notification planner by calling its pure functions with a fixed clock, so no timer,
 * storage or platform needs faking. The first group feeds single cards through each text layout
 * and probes the title limit from both sides. The second runs whole plans and feeds the list of
 * one plan into a second at a later time, since that is how delivered entries are told from those
 * still to come. The last group covers the small figures and the defaults for absent settings.
 */
import { describe, expect, it } from 'vitest';
import type { CardRecord } from '../../../db/records';
import {
  countdown,
  everythingDelivered,
  legacyFrequency,
  legacyType,
  notificationTexts,
  planQueue,
  progressWidth,
  topUp,
  type QueueEntry,
} from './queuePlan';

/**
 * Date.UTC counts months from zero and ignores the local time zone, so every expected time is the
 * same on any machine.
 */
const T = Date.UTC(2025, 2, 3, 8);
const MIN = 60_000;
const TEXTS = { closingTitle: 'end', closingBody: 'open' };

/**
 * Without a field for examples or emoji, the texts are the bare term and definition; each case
 * overrides just what it is about.
 */
const card = (fields: Partial<CardRecord> = {}): CardRecord => ({
  id: 1,
  term: 'Hund',
  definition: 'dog',
  tags: [],
  examples: [],
  ...fields,
});
/**
 * The cast lets a case leave out one half of the example. The planner then puts an empty string in
 * its place but keeps the " - ", which gives "Hund - ".
 */
const example = (term?: string, definition?: string) =>
  [{ term, definition }] as unknown as CardRecord['examples'];

describe('notification texts', () => {
  it.each([
    [
      '1 with an example',
      '1',
      card({ examples: example('Der Hund', 'The dog') }),
      'Hund - Der Hund',
      'dog - The dog',
    ],
    ['1 without', '1', card(), 'Hund', 'dog'],
    [
      '1, example lacks its term',
      '1',
      card({ examples: example(undefined, 'The dog') }),
      'Hund - ',
      'dog - The dog',
    ],
    ['2', '2', card(), 'Hund', 'Hold to reveal definition\n\n\n\ndog'],
    ['2 without definition', '2', card({ definition: '' }), 'Hund', ''],
    [
      '2 with an example',
      '2',
      card({ examples: example('Der Hund', 'The dog') }),
      'Hund - Der Hund',
      'dog - The dog',
    ],
    [
      '3',
      '3',
      card({ examples: example('Der Hund', 'The dog') }),
      'dog - The dog',
      'Hund - Der Hund',
    ],
    ['4', '4', card(), 'dog', 'Hold to reveal term\n\n\n\nHund'],
    [
      '4 with an example',
      '4',
      card({ examples: example('Der Hund', 'The dog') }),
      'dog - The dog',
      'Hund - Der Hund',
    ],
    ['emoji before the title', '1', card({ emoji: '🐶' }), '🐶 Hund', 'dog'],
    [
      'five meanings of seven',
      '3',
      card({ definition: 'a; b; c; d; e; f; g' }),
      'a; b; c; d; e',
      'Hund',
    ],
  ])('layout %s', (_name, type, c, title, body) => {
    expect(notificationTexts(c, type)).toEqual({ title, body });
  });

  // A title is moved only when it is longer than 28 units, so 28 and 29 are the two sides of the
  // edge. Rows without an emoji pass undefined, which adds no prefix.
  it.each([
    ['28 units stay', 'x'.repeat(28), false],
    ['29 units move into the body', 'x'.repeat(29), true],
    // "🐶 " is three code units: 25 letters + 3 = 28 stays, 26 + 3 = 29 moves.
    ['an emoji counts by code units (28)', 'x'.repeat(25), false, '🐶'],
    ['an emoji counts by code units (29)', 'x'.repeat(26), true, '🐶'],
  ])('%s', (_name, term, moves, emoji?: string) => {
    const texts = notificationTexts(card({ term, emoji }), '1');
    const title = emoji ? `${emoji} ${term}` : term;
    // A moved title leaves an empty string behind and becomes the first line of the body, above
    // the definition.
    expect(texts).toEqual(moves ? { title: '', body: `${title}\ndog` } : { title, body: 'dog' });
  });
});

describe('planQueue', () => {
  // Sixty cards exceed the cap of 50, so the cap and not the supply ends the filling. Card ids
  // start at 1 and positions at 0, which keeps the two apart in the checks below.
  const cards = Array.from({ length: 60 }, (_, i) => card({ id: i + 1, term: `t${i + 1}` }));
  const settings = { frequency: '5', type: '1' };

  it('fills 50 entries by position and times them one interval apart', () => {
    const plan = planQueue([], cards, settings, T, TEXTS);
    expect(plan.list).toHaveLength(50);
    expect(plan.list.map((e) => e.id)).toEqual(cards.slice(0, 50).map((c) => c.id));
    expect(plan.notifications).toHaveLength(51);
    // Index 49 is the 50th word, and the first word already waits one interval: 50 × 5 = 250
    // minutes.
    expect(plan.notifications[49].schedule.at.getTime()).toBe(T + 250 * MIN);
    expect(plan.notifications[50]).toMatchObject({ id: 100, title: 'end', body: 'open' });
    expect(plan.notifications[50].schedule.at.getTime()).toBe(T + 250 * MIN + 2000);
    // The key is the notification id, which is the position in the list; the value is the card id.
    expect(plan.scheduled['0']).toBe(1);
  });

  // The first plan sets times at 5, 10, 15 and 20 minutes. At minute 12 two have passed, so
  // positions 2 and 3 start again at 5 and 10 minutes from now, not at their old times.
  it('keeps delivered entries and their times; re-times the rest from now', () => {
    const first = planQueue([], cards.slice(0, 4), settings, T, TEXTS).list;
    const now = T + 12 * MIN;
    const plan = planQueue(first, cards.slice(0, 4), settings, now, TEXTS);
    expect(plan.delivered).toBe(2);
    expect(plan.list.slice(0, 2)).toEqual(first.slice(0, 2));
    expect(plan.notifications.map((n) => [n.id, (n.schedule.at.getTime() - now) / MIN])).toEqual([
      [2, 5],
      [3, 10],
      [100, 10 + 2 / 60],
    ]);
  });

  // The two entries were due at 5 and 10 minutes, both before minute 60. With no word re-timed,
  // the closing notice is left out too.
  it('plans nothing, not even the closing notice, when all are delivered', () => {
    const first = planQueue([], cards.slice(0, 2), settings, T, TEXTS).list;
    const plan = planQueue(first, cards.slice(0, 2), settings, T + 60 * MIN, TEXTS);
    expect(plan.notifications).toEqual([]);
    expect(plan.delivered).toBe(2);
  });

  // The next card is taken from the index equal to the list length, without comparing ids: one
  // entry present means filling resumes at index 1. Reordered cards would therefore change what is
  // appended.
  it('tops up only from the position equal to the list length', () => {
    const list = [{ ...cards[0] }] as QueueEntry[];
    expect(topUp(list, cards.slice(0, 3)).map((e) => e.id)).toEqual([1, 2, 3]);
    expect(topUp([], [])).toEqual([]);
  });
});

describe('screen figures', () => {
  it.each([
    [3725, '62:05'],
    [245, '4:05'],
    [3900, '65:00'],
    [0, '0:00'],
    [59.9, '0:59'],
  ])('countdown(%s) = %s', (s, text) => expect(countdown(s)).toBe(text));

  // (9 + 1) / 50 = 0.2 of 300 px is 60. At 50 of 50 the share would be 51/50 and is held at 1;
  // zero entries return 0 before any division.
  it('fills 10/50 of the bar less 10 px for 9 of 50 delivered', () => {
    expect(progressWidth(9, 50, 310)).toBe(60);
    expect(progressWidth(0, 0, 310)).toBe(0);
    expect(progressWidth(50, 50, 310)).toBe(300);
  });

  // An entry timed exactly at now still counts as to come here, as the last case shows.
  it('everything is delivered when no entry has a time at or after now', () => {
    const at = (ms: number) => ({ ...card(), scheduledDate: new Date(ms).toISOString() });
    expect(everythingDelivered(null, T)).toBe(true);
    expect(everythingDelivered([at(T - 1)], T)).toBe(true);
    expect(everythingDelivered([at(T - 1), at(T)], T)).toBe(false);
  });

  it.each([
    [undefined, '5'],
    ['off', '5'],
    ['15', '15'],
  ])('legacy frequency %s gives %s', (value, result) =>
    expect(legacyFrequency(value)).toBe(result),
  );

  it('legacy type defaults to "1"', () => {
    expect(legacyType(null)).toBe('1');
    expect(legacyType('3')).toBe('3');
  });
});
