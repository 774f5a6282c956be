/*
 * Checks the wizard's pure rules without rendering a screen: button labels and their disabled
 * state, the resume slide, pick order, the preparation timetable and the come-back reminders. Most
 * cases are tables of input and expected result, with the real `ln` supplying the texts, so a
 * changed English text fails here too. Randomness and the start date are passed in, which makes
 * the reminder batches repeatable. The cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ln } from '../../shell/texts';
import { COMEBACK_BODIES, COMEBACK_TITLES, comebackReminders } from './comebackReminders';
import {
  goalButton,
  GOAL_OPTIONS,
  otherUsersCount,
  preparationComplete,
  preparationPlan,
  rangeButton,
  reminderButton,
  resumeSlideIndex,
  togglePick,
  topicsButton,
} from './wizardLogic';
import { seededRandom } from '../../util/random';

describe('range and topics buttons', () => {
  // Both ends count, so 1-500 is exactly 500 ranks (500 - 1 = 499) and passes, while 2601-3000 has
  // 400 and fails. The empty range parses to NaN and must land on the disabled side.
  it.each([
    ['1-499', 'Range must be at least 500', true],
    ['1-500', 'Study 1-500 Most Common', false],
    ['2501-3000', 'Study 2501-3000 Most Common', false],
    ['2601-3000', 'Range must be at least 500', true],
    ['1-3000', 'Study All', false],
    ['1-401', 'Range must be at least 500', true],
    ['1-501', 'Study 1-501 Most Common', false],
    ['2413-3000', 'Study 2413-3000 Most Common', false],
    ['', 'Range must be at least 500', true],
  ])('range %s reads "%s"', (range, label, disabled) => {
    expect(rangeButton(range, ln)).toEqual({ label, disabled });
  });

  // With no topics the word count is ignored, so undefined still reads "Study All". With a topic
  // chosen, an undefined count is treated as 0 and falls under the minimum of 10.
  it.each([
    ['', undefined, 'Study All', false],
    ['t1', 9, 'Select a few more or None', true],
    ['t1,t2', 240, 'Study 240 Words', false],
    ['t1', undefined, 'Select a few more or None', true],
  ])('topics "%s" with %s words', (topics, words, label, disabled) => {
    expect(topicsButton(topics, words, ln)).toEqual({ label, disabled });
  });
});

describe('goal and reminder buttons', () => {
  // Goal 75 stands for 15 words a day, and 3000 / 15 = 200 days.
  it('goal 75 promises 200 days; none chosen asks for one', () => {
    const option = GOAL_OPTIONS.find((o) => o.id === '75')!;
    expect(goalButton({ reviewGoals: option.id, reviewGoalsDays: option.days }, ln)).toEqual({
      label: 'Master 3000 words in 200 days',
      disabled: false,
    });
    expect(goalButton({ reviewGoals: 0 }, ln).disabled).toBe(true);
  });

  // Hour 0 must count as chosen; only null means no choice. The string '8' with "08:00" comes from
  // the fixed times, the number 8 with "8:00" from the hour slider.
  it.each([
    [null, undefined, 'Select a time', true],
    [8, '8:00', 'Set Reminders for 8:00', false],
    [0, '0:00', 'Set Reminders for 0:00', false],
    [100, 'Off', 'No Reminders', false],
    ['8', '08:00', 'Set Reminders for 08:00', false],
  ])('reminder %s', (reviewTime, reviewTimeText, label, disabled) => {
    expect(reminderButton({ reviewTime, reviewTimeText }, ln)).toEqual({ label, disabled });
  });

  // A count of 0 and unreadable JSON both fall back to the fixed figure, like a missing record.
  it.each([
    [null, '15.000+'],
    ['{"notifications":0}', '15.000+'],
    ['{"notifications":1234}', '1234'],
    ['not json', '15.000+'],
  ])('other users from %s', (stored, shown) => {
    expect(otherUsersCount(stored)).toBe(shown);
  });
});

describe('answers', () => {
  it.each([
    [[], 1],
    [['range'], 2],
    [['range', 'topics'], 3],
    [['range', 'topics', 'goal'], 4],
    [['range', 'topics', 'goal', 'notification'], 5],
    [['range', 'topics', 'goal', 'notification', 'practice'], 6],
  ])('resume from %j at slide %i', (answered, slide) => {
    expect(resumeSlideIndex(answered)).toBe(slide);
  });

  // The second "autoplay" removes the first one, leaving quiz and books in the order they were
  // picked.
  it('keeps the picking order when a way is unpicked', () => {
    let picked: string[] = [];
    for (const id of ['quiz', 'autoplay', 'books', 'autoplay']) picked = togglePick(picked, id);
    expect(picked.join(',')).toBe('quiz,books');
  });
});

describe('preparation', () => {
  // With t = 1 the steps are 1, 1251, 4251 and 1500; with t = 1000 they are 1000, 2250, 5250 and
  // 1500. The words step stands last in the list though it fires earlier, and the comparison
  // follows list order.
  it.each([
    [true, 1],
    [false, 1000],
  ])('skipped account %s: preferences start at %i ms', (skipped, t) => {
    const { start, steps } = preparationPlan(false, skipped);
    // Undefined means running and false means waiting, so the two must not be swapped for one
    // another.
    expect(start.createdAccount).toBeUndefined();
    expect(start.savedPreferences).toBe(false);
    expect(steps.map((s) => s.at)).toEqual([t, t + 1250, t + 4250, 1500]);
  });

  it('is complete only with every flag done and both counters at their totals', () => {
    // A resumed plan starts with the four flags done and both counters at 0, so only the totals
    // decide the result below.
    const done = preparationPlan(true, false).start;
    expect(preparationComplete(done, { examples: 0, conjugations: 0 })).toBe(true);
    expect(preparationComplete(done, { examples: 10, conjugations: 0 })).toBe(false);
    expect(
      preparationComplete(
        { ...done, downloadedExamples: 10, downloadedConjugations: 4 },
        { examples: 10, conjugations: 4 },
      ),
    ).toBe(true);
  });
});

describe('come-back reminders', () => {
  // Months count from 0, so the start is 20 March. Ten days on is 30 March, past the change on the
  // 29th, which makes the gap 239 hours instead of 240. That expectation needs a test time zone
  // with this change.
  it('five reminders 120-124 at the same clock time 3/10/30/60/90 days on, across DST', () => {
    // Berlin moves its clocks on 29 March and 25 October 2026.
    const from = new Date(2026, 2, 20, 9, 30, 0);
    const batch = comebackReminders(from, seededRandom(7));
    expect(batch.map((n) => n.id)).toEqual([120, 121, 122, 123, 124]);
    const days = [3, 10, 30, 60, 90].map((d) => new Date(2026, 2, 20 + d, 9, 30, 0).getTime());
    expect(batch.map((n) => n.at.getTime())).toEqual(days);
    for (const n of batch) expect([n.at.getHours(), n.at.getMinutes()]).toEqual([9, 30]);
    // One of the gaps spans the change: it is not a whole number of 24-hour days.
    expect((batch[1].at.getTime() - from.getTime()) / 3_600_000).toBe(10 * 24 - 1);
    expect(batch[0]).toMatchObject({ sound: 'default', attachments: null, actionTypeId: '' });
  });

  // A set of size 5 from five reminders proves that no text repeats, whichever seed is used.
  it.each([1, 2, 3, 42, 99])('seed %i: distinct titles and bodies from the lists', (seed) => {
    const batch = comebackReminders(new Date(2026, 9, 20, 20, 0), seededRandom(seed));
    expect(new Set(batch.map((n) => n.title)).size).toBe(5);
    expect(new Set(batch.map((n) => n.body)).size).toBe(5);
    for (const n of batch) {
      expect(COMEBACK_TITLES).toContain(n.title);
      expect(COMEBACK_BODIES).toContain(n.body);
    }
  });

  // A constant 0 offers the same pick on each draw, so distinct texts cannot depend on the random
  // source varying, and the selection must still come to an end.
  it('a stuck random source still ends with distinct texts', () => {
    const batch = comebackReminders(new Date(2026, 0, 1), () => 0);
    expect(new Set(batch.map((n) => n.title)).size).toBe(5);
    expect(new Set(batch.map((n) => n.body)).size).toBe(5);
  });
});
