/*
 * Exercises the reminder module on the fake platform's notification store: the id ranges, the
 * cancel lists, the summary of delivered notifications and the week of catch-up reminders. A
 * scheduling test sets the clock, fills `context` through `setUp`, runs `scheduleCatchUpReminders`
 * with fixed counts and often a fixed random source, and then reads the pending entries back.
 * `context` and the fake platform are shared by the tests, so the order is clock and settings
 * first, run second, reading last. Expected moments are built from local calendar fields, which
 * ties several cases to the time zone of the run. The final suite counts from a real test database
 * instead of fixed counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import {
  openTestDatabases,
  writeFixture,
  generateFixture,
  FIXTURE_NOW,
} from '../db/testing/fixtures';
import { en } from '../languages/en';
import { loadTextTable } from '../languages/registry';
import { fakePlatform } from '../platform';
import type { ListedNotification, LocalNotification } from '../platform/notifications';
import { seededRandom } from '../util/random';
import { Utilities } from '../Utilities';
import { NOTIFICATION_VARIATIONS } from './mount';
import {
  CANCEL_IDS,
  CANCEL_RANGES,
  cancelCatchUpReminders,
  cancelPendingCatchupNotifications,
  cancelPendingQueueNotifications,
  cancelPendingSetupNotifications,
  getNotificationsData,
  getNotificationType,
  NotificationIdRanges,
  scheduleCatchUpReminders,
  type ReminderCounts,
} from './reminders';

const pad = (n: number) => String(n).padStart(2, '0');
/** Local calendar time of a moment, "YYYY-MM-DD HH:MM:SS". */
const local = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
  `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * Adds calendar days, not multiples of 24 hours, so the clock hour survives a change to summer or
 * winter time. A day past the end of the month rolls over: 27 March plus 6 days at hour 9 asks for
 * 33 March and gives 2 April, 09:00.
 */
const dayOf = (d: Date, days: number, hour: number) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, hour);

const notifications = () => fakePlatform().notifications;
/**
 * Tests index into this list and rely on its order after a run: the daily reminders by ascending
 * id, then the final notice 108 as the last entry.
 */
const scheduled = () => notifications().scheduled();

/**
 * Counts with preset answers that also remember each moment, in whole seconds, for which the due
 * count was asked.
 */
interface CountsSpy extends ReminderCounts {
  dueCalls: number[];
}

/**
 * A number as `due` answers the same for every day; a function can answer differently for each
 * slot. The strength keys 1, 3 and 5 come out in the bodies as Studying, Learnt and Mastered, so
 * the defaults read "Studying: 1, Learnt: 2, Mastered: 3".
 */
function fixedCounts(
  due: number | ((atSeconds: number) => number) = 0,
  newCards = 0,
  strengths = { 1: 1, 3: 2, 5: 3 },
): CountsSpy {
  const dueCalls: number[] = [];
  return {
    dueCalls,
    async dueBy(at) {
      dueCalls.push(at);
      return typeof due === 'function' ? due(at) : due;
    },
    newCards: async () => newCards,
    strengths: async () => strengths,
  };
}

/**
 * `time` is `unknown` so that tests can pass settings that are no valid time, such as `undefined`
 * or the number 900. Today's completed reviews are not set here; a test that needs a goal clause
 * must set them itself.
 */
function setUp(time: unknown, extra: Record<string, unknown> = {}) {
  context.settings = { dailyCatchUpTime: time, ...extra };
  context.INSTANCE_CONFIG = { LANGUAGE_PACK_DEFINITION: 'Spanish' };
  context.ln = { ...en };
}

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so awaited work that depends on them, such as
  // database access, can still finish while the clock stands at the chosen moment.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Drops settings, text table and the web-build flag of the test before. The fallback test for
  // the final notice depends on it, because it expects to run without a text table.
  resetContext();
});

describe('NotificationIdRanges', () => {
  it('keeps ranges apart and every cancel list inside its ranges', () => {
    const ranges = Object.values(NotificationIdRanges).sort((a, b) => a.first - b.first);
    for (const r of ranges) expect(r.first).toBeLessThanOrEqual(r.last);
    for (let i = 1; i < ranges.length; i++) {
      // With the ranges sorted by their first id, comparing each one with its predecessor is
      // enough to prove that no two overlap.
      expect(ranges[i].first).toBeGreaterThan(ranges[i - 1].last);
    }
    for (const [list, ids] of Object.entries(CANCEL_IDS)) {
      // Both tables share their keys: for each cancel list, `CANCEL_RANGES` names the range types
      // it may touch. The ids are held as texts, hence the `Number` before the lookup.
      const allowed = CANCEL_RANGES[list as keyof typeof CANCEL_IDS];
      for (const id of ids) {
        expect(allowed, `${list}: ${id}`).toContain(getNotificationType(Number(id)));
      }
    }
  });

  // Covers both ends of each range and the gaps between them. 1.5 lies between 0 and 99 and still
  // has to be "other", so a mere comparison with the bounds would not pass; the same goes for a
  // missing id, which must not throw.
  it.each([
    [0, 'queue'],
    [49, 'queue'],
    [99, 'queue'],
    [100, 'queueEnd'],
    [101, 'goal'],
    [105, 'goal'],
    [108, 'goal'],
    [109, 'goal'],
    [110, 'other'],
    [119, 'other'],
    [120, 'setup'],
    [129, 'setup'],
    [130, 'other'],
    [-1, 'other'],
    [1.5, 'other'],
    [Number.NaN, 'other'],
    [undefined, 'other'],
  ])('getNotificationType(%s) is "%s"', (id, type) => {
    expect(getNotificationType(id)).toBe(type);
  });
});

describe('cancel operations', () => {
  // Both ends are included and the ids become texts: `range(101, 107)` gives seven entries, '101'
  // to '107'.
  const range = (first: number, last: number) =>
    Array.from({ length: last - first + 1 }, (_, i) => String(first + i));

  // The two catch-up operations differ by one id: `cancelPendingCatchupNotifications` ends at 107
  // and leaves the final notice 108 pending, while `cancelCatchUpReminders` takes 108 as well.
  const cases = [
    ['cancelPendingQueueNotifications', cancelPendingQueueNotifications, [...range(0, 56), '100']],
    ['cancelPendingCatchupNotifications', cancelPendingCatchupNotifications, range(101, 107)],
    ['cancelPendingSetupNotifications', cancelPendingSetupNotifications, range(120, 126)],
    ['cancelCatchUpReminders', cancelCatchUpReminders, range(101, 108)],
  ] as const;

  it.each(cases)('%s cancels exactly its ids, as texts', async (_name, cancel, ids) => {
    const spy = vi.spyOn(notifications(), 'cancel');
    await expect(cancel()).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalledTimes(1);
    // The array comparison includes the order, so the ids must go out ascending, and in the
    // queue's case with '100' at the end.
    expect(spy).toHaveBeenCalledWith(ids);
  });

  it.each(cases)('%s answers an empty list in the web build without asking', async (_n, cancel) => {
    context.RUNNING_FROM_BROWSER = true;
    const spy = vi.spyOn(notifications(), 'cancel');
    await expect(cancel()).resolves.toEqual({ notifications: [] });
    expect(spy).not.toHaveBeenCalled();
  });

  // `toBe` compares identity: `Utilities` has to expose the very same functions, and a wrapper
  // around them would fail here.
  it('are forwarded by Utilities', () => {
    expect(Utilities.cancelPendingQueueNotifications).toBe(cancelPendingQueueNotifications);
    expect(Utilities.cancelPendingCatchupNotifications).toBe(cancelPendingCatchupNotifications);
    expect(Utilities.cancelPendingSetupNotifications).toBe(cancelPendingSetupNotifications);
  });

  it('turning reminders off removes 101-108 and nothing else', async () => {
    const at = new Date(2030, 0, 1);
    // 100 and 120 are practice and setup ids on either side of the reminders, and 5 is a word of
    // the practice; these three must survive.
    const ids = [5, 100, 101, 104, 107, 108, 120];
    await notifications().schedule(ids.map((id) => ({ id, title: 't', body: 'b', at })));
    await cancelCatchUpReminders();
    // The numeric comparison is needed because the default sort compares texts and would give 100,
    // 120, 5.
    expect([...notifications().pending.keys()].sort((a, b) => a - b)).toEqual([5, 100, 120]);
  });
});

describe('getNotificationsData', () => {
  it('gives a zero count and no lists when nothing was delivered', async () => {
    await expect(getNotificationsData()).resolves.toEqual({ notificationCounts: { all: 0 } });
  });

  // The web build's answer carries an empty `notifications` object, whereas the native answer
  // without reminders has no such entry.
  it('answers without asking in the web build', async () => {
    context.RUNNING_FROM_BROWSER = true;
    const spy = vi.spyOn(notifications(), 'getDelivered');
    await expect(getNotificationsData()).resolves.toEqual({
      notificationCounts: { all: 0 },
      notifications: {},
    });
    expect(spy).not.toHaveBeenCalled();
  });

  it('counts by range and lists the reminders with their moments', async () => {
    // The moment comes in three forms here: as text, as a `Date` and not at all. Id 500 belongs to
    // no known range.
    const listed: ListedNotification[] = [
      { id: 3, title: 'word', body: 'w' },
      { id: 7, title: 'word', body: 'w' },
      { id: 100, title: 'done', body: 'd' },
      { id: 102, title: 'Remind', body: 'Studying: 1', at: '2025-06-03T18:00:00.000Z' },
      { id: 108, title: 'Last', body: 'Stop', at: new Date(Date.UTC(2025, 5, 9, 18)) },
      { id: 121, title: 'Come back', body: 'Please' },
      { id: 500, title: 'x', body: 'y' },
    ];
    vi.spyOn(notifications(), 'getDelivered').mockResolvedValue(listed);
    // The typed counts add up to 2 + 1 + 2 + 1 = 6; the seventh entry, id 500, counts only in
    // `all`. Practice notifications are counted but not listed. A listed line joins title, body
    // and ISO moment with "|||", and "-" stands for a missing moment.
    expect(await getNotificationsData()).toEqual({
      notificationCounts: { all: 7, queue: 2, queueEnd: 1, goal: 2, setup: 1 },
      notifications: {
        goal: [
          'Remind|||Studying: 1|||2025-06-03T18:00:00.000Z',
          'Last|||Stop|||2025-06-09T18:00:00.000Z',
        ],
        setup: ['Come back|||Please|||-'],
      },
    });
  });

  it('leaves out empty lists and the lists entry when no reminder was delivered', async () => {
    const at = new Date(2025, 5, 2, 9);
    await notifications().schedule([
      { id: 4, title: 'w', body: 'b', at },
      { id: 120, title: 'Setup', body: 'b', at },
    ]);
    // Delivering one of the two shows that pending entries do not count: 120 is scheduled already
    // but appears only after its own delivery.
    notifications().deliver(4);
    expect(await getNotificationsData()).toEqual({ notificationCounts: { all: 1, queue: 1 } });
    notifications().deliver(120);
    expect(await getNotificationsData()).toEqual({
      notificationCounts: { all: 2, queue: 1, setup: 1 },
      notifications: { setup: [`Setup|||b|||${at.toISOString()}`] },
    });
  });

  // A rejected listing must not reach the caller; the result is the same as when nothing was
  // delivered, and only the warning tells the two apart.
  it('logs a failed listing and counts it as none', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = new Error('plugin gone');
    vi.spyOn(notifications(), 'getDelivered').mockRejectedValue(error);
    await expect(getNotificationsData()).resolves.toEqual({ notificationCounts: { all: 0 } });
    expect(log).toHaveBeenCalledWith('Failed to get delivered notifications', error);
  });
});

describe('scheduleCatchUpReminders: times', () => {
  // `ids` and `firstDay` belong together: once today's slot has passed, 101 is dropped and the
  // list starts with 102 tomorrow, so that 101 + n always falls n days from now. At 21:30 on 2
  // June with "20:00", 102 falls on 3 June and 107 on 8 June.
  it.each([
    {
      name: '"20:00" at 21:30: no reminder today',
      time: '20:00',
      now: new Date(2025, 5, 2, 21, 30),
      hour: 20,
      ids: [102, 103, 104, 105, 106, 107],
      firstDay: 1,
    },
    {
      name: '"08:00" at 07:00: today first',
      time: '08:00',
      now: new Date(2025, 5, 2, 7, 0),
      hour: 8,
      ids: [101, 102, 103, 104, 105, 106, 107],
      firstDay: 0,
    },
    {
      name: 'a one-digit hour "9:00"',
      time: '9:00',
      now: new Date(2025, 5, 2, 7, 0),
      hour: 9,
      ids: [101, 102, 103, 104, 105, 106, 107],
      firstDay: 0,
    },
    {
      name: 'a week across the change to summer time',
      time: '09:00',
      now: new Date(2025, 2, 27, 10, 0),
      hour: 9,
      ids: [102, 103, 104, 105, 106, 107],
      firstDay: 1,
    },
    {
      name: 'a week across the change to winter time',
      time: '23:00',
      now: new Date(2025, 9, 23, 8, 0),
      hour: 23,
      ids: [101, 102, 103, 104, 105, 106, 107],
      firstDay: 0,
    },
  ])('$name', async ({ time, now, hour, ids, firstDay }) => {
    vi.setSystemTime(now);
    setUp(time);
    await scheduleCatchUpReminders({ counts: fixedCounts() });

    const expected = ids.map((id, i) => [id, local(dayOf(now, firstDay + i, hour))]);
    // The final notice stands seven days from today whether or not today's slot is still ahead;
    // from 2 June that is 9 June.
    expected.push([108, local(dayOf(now, 7, hour))]);
    expect(scheduled().map((n) => [n.id, local(n.at)])).toEqual(expected);
  });

  // Needs a time zone whose clocks change on 30 March and 26 October 2025, as in Berlin; in a zone
  // without these changes the gap would be 24 hours and the test would fail.
  it.each([
    ['summer time', new Date(2025, 2, 27, 10), 29, 30],
    ['winter time', new Date(2025, 9, 23, 8), 25, 26],
  ])('keeps the clock hour over the change to %s', async (_n, now, before, after) => {
    vi.setSystemTime(now);
    setUp('09:00');
    await scheduleCatchUpReminders({ counts: fixedCounts() });
    // The day of the month can serve as key because a run spans at most eight consecutive days, so
    // no number occurs twice.
    const byDate = new Map(scheduled().map((n) => [n.at.getDate(), n.at]));
    const gapHours = (byDate.get(after)!.getTime() - byDate.get(before)!.getTime()) / 3_600_000;
    // The real gap is 23 or 25 hours; the clock shows 09:00 on both days.
    expect(gapHours).not.toBe(24);
    expect([byDate.get(before)!.getHours(), byDate.get(after)!.getHours()]).toEqual([9, 9]);
  });

  // Nothing is cancelled either, so reminders already pending stay as they are after an unreadable
  // time. "24:00" fails on its hour, and 900 because it is not a text.
  it.each([['Off'], [''], [undefined], ['ab:00'], ['24:00'], [900]])(
    'schedules and cancels nothing for the unreadable time %j',
    async (time) => {
      vi.setSystemTime(new Date(2025, 5, 2, 7));
      setUp(time);
      const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const cancel = vi.spyOn(notifications(), 'cancel');
      const schedule = vi.spyOn(notifications(), 'schedule');
      await scheduleCatchUpReminders({ counts: fixedCounts() });
      expect(cancel).not.toHaveBeenCalled();
      expect(schedule).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledTimes(1);
    },
  );

  // At 21:30 the new run has no entry for 101, so the old one would not be overwritten and would
  // stay pending without the cancel.
  it('replaces an earlier run: stale 101 cancelled, 108 replaced, other ranges untouched', async () => {
    const earlier = new Date(2025, 5, 1, 20);
    const old = (id: number): LocalNotification => ({ id, title: 'old', body: 'old', at: earlier });
    await notifications().schedule([5, 101, 102, 108, 120].map(old));

    vi.setSystemTime(new Date(2025, 5, 2, 21, 30));
    setUp('20:00');
    await scheduleCatchUpReminders({ counts: fixedCounts() });

    const pending = notifications().pending;
    expect([...pending.keys()].sort((a, b) => a - b)).toEqual([
      5, 102, 103, 104, 105, 106, 107, 108, 120,
    ]);
    expect(pending.get(5)!.title).toBe('old');
    expect(pending.get(120)!.title).toBe('old');
    expect(pending.get(108)!.title).toBe(en.lastNotificationMessage);
    expect(pending.get(102)!.title).not.toBe('old');
  });

  it('in the web build skips the cancel but still hands the schedule to the adapter', async () => {
    vi.setSystemTime(new Date(2025, 5, 2, 7));
    setUp('08:00');
    context.RUNNING_FROM_BROWSER = true;
    const cancel = vi.spyOn(notifications(), 'cancel');
    const schedule = vi.spyOn(notifications(), 'schedule');
    await scheduleCatchUpReminders({ counts: fixedCounts() });
    expect(cancel).not.toHaveBeenCalled();
    expect(schedule).toHaveBeenCalledTimes(1);
    // Eight entries: seven daily reminders, since 08:00 is still ahead at 07:00, and the final
    // notice.
    expect(schedule.mock.calls[0][0]).toHaveLength(8);
  });
});

describe('scheduleCatchUpReminders: texts', () => {
  // The clock stands an hour before the slot, so entries 0 to 6 are the days from today on and
  // entry 7 is the final notice. The constant random source makes the titles predictable.
  const run = async (
    counts: ReminderCounts,
    extra: Record<string, unknown> = {},
    done?: number,
  ) => {
    vi.setSystemTime(new Date(2025, 5, 2, 7));
    setUp('08:00', extra);
    // Zero and unknown are different cases: 0 reviews with a goal of 10 gives a clause with 10
    // missing, whereas an unset number gives no goal clause at all.
    if (done !== undefined) context.todayCompletedReviews = done;
    await scheduleCatchUpReminders({ counts, random: () => 0 });
    return scheduled();
  };
  const strengths = 'Studying: 1, Learnt: 2, Mastered: 3';

  // Due cards take precedence: with 3 due and 9 new, only the due ones are mentioned. New cards
  // get their clause only when nothing is due, and the strengths close every daily body.
  it.each([
    ['due cards', fixedCounts(3, 9), `3 words are due to be reviewed | ${strengths}`],
    ['only new cards', fixedCounts(0, 4), `You have 4 new words left to learn | ${strengths}`],
    ['neither', fixedCounts(0, 0), strengths],
  ])('body with %s', async (_n, counts, body) => {
    const list = await run(counts);
    expect(list.slice(0, 7).map((n) => n.body)).toEqual(Array(7).fill(body));
  });

  it('asks the due count at each slot and words each day by its own count', async () => {
    const first = Math.round(new Date(2025, 5, 2, 8).getTime() / 1000);
    const counts = fixedCounts((at) => (at === first ? 0 : 12), 4);
    const list = await run(counts);
    // One question per daily reminder, in order and for that reminder's own moment in seconds. The
    // final notice asks for no count.
    expect(counts.dueCalls).toEqual(list.slice(0, 7).map((n) => n.at.getTime() / 1000));
    expect(list[0].body).toBe(`You have 4 new words left to learn | ${strengths}`);
    expect(list[1].body).toBe(`12 words are due to be reviewed | ${strengths}`);
  });

  // The goal is stored as text here and still calculated with: 50 - 30 = 20 for today. Reviews
  // done today do not reduce later days, which each show the full 50.
  it('goal 50 with 30 done: 20 missing today, the whole goal on later days', async () => {
    const list = await run(fixedCounts(3), { goalNumber: '50' }, 30);
    const goal = (n: number) => `${n} more words left to review to complete your goal | `;
    expect(list[0].body).toBe(`3 words are due to be reviewed | ${goal(20)}${strengths}`);
    for (const n of list.slice(1, 7)) {
      expect(n.body).toBe(`3 words are due to be reviewed | ${goal(50)}${strengths}`);
    }
  });

  it('starts with the goal clause when nothing is due or new', async () => {
    const list = await run(fixedCounts(0, 0), { goalNumber: 10 }, 0);
    expect(list[0].body).toBe(`10 more words left to review to complete your goal | ${strengths}`);
  });

  // Reaching today's goal removes the clause from the later days too, not just from today. With 70
  // of 50 done, the difference of -20 must not show up in a body either.
  it.each([
    ['today’s goal is reached', { goalNumber: '50' }, 50],
    ['today’s goal is passed', { goalNumber: '50' }, 70],
    ['the goal is 0', { goalNumber: '0' }, 0],
    ['no goal is set', {}, 0],
    ['today’s reviews are unknown', { goalNumber: '50' }, undefined],
  ])('has no goal clause on any day when %s', async (_n, extra, done) => {
    const list = await run(fixedCounts(0, 0), extra, done);
    expect(list.slice(0, 7).map((n) => n.body)).toEqual(Array(7).fill(strengths));
  });

  it('titles name the studied language, in the chosen order, never twice', async () => {
    // A random source that constantly gives 0 takes the titles in the order of
    // `NOTIFICATION_VARIATIONS`, so the first seven are expected as they stand there.
    const list = await run(fixedCounts());
    const expected = NOTIFICATION_VARIATIONS.slice(0, 7).map((t) =>
      t.replace('$TARGET_LANG$', 'Spanish'),
    );
    expect(list.slice(0, 7).map((n) => n.title)).toEqual(expected);
  });

  // Fixed seeds keep a failing draw repeatable. The slice leaves out the final notice, whose title
  // names no language.
  it.each([1, 2, 3, 42, 99])('never repeats a title within a run (seed %i)', async (seed) => {
    vi.setSystemTime(new Date(2025, 5, 2, 7));
    setUp('08:00');
    await scheduleCatchUpReminders({ counts: fixedCounts(), random: seededRandom(seed) });
    const titles = scheduled()
      .slice(0, 7)
      .map((n) => n.title);
    expect(new Set(titles).size).toBe(7);
    for (const t of titles) expect(t).toMatch(/Spanish/);
  });

  it('names English when the pair is reversed, and keeps "$" in a name literal', async () => {
    vi.setSystemTime(new Date(2025, 5, 2, 7));
    setUp('08:00');
    context.INSTANCE_CONFIG = { LANGUAGE_PACK_DEFINITION: 'Spanish', LANGUAGE_REVERSED: true };
    await scheduleCatchUpReminders({ counts: fixedCounts(), random: () => 0 });
    expect(scheduled()[0].title).toBe('Ready to boost your English skills today?');

    // In a replacement text, `$'` stands for whatever follows the match. Passed to `replace` as a
    // plain string, this name would yield "Fancy a bit of  practice?Lang practice?", so it has to
    // be inserted literally. The second run overwrites 101 of the first.
    context.INSTANCE_CONFIG = { LANGUAGE_PACK_DEFINITION: "$'Lang" };
    await scheduleCatchUpReminders({ counts: fixedCounts(), random: () => 0.99 });
    expect(scheduled()[0].title).toBe("Fancy a bit of $'Lang practice?");
  });

  it('ends with the final notice from the text table, and every entry has the fixed fields', async () => {
    // `setUp` is not used here because it would put the English table in place of these texts.
    context.ln = {
      lastNotificationMessage: 'Letzte Nachricht',
      lastNotificationMessageBody: 'Wir hören auf',
    };
    vi.setSystemTime(new Date(2025, 5, 2, 7));
    context.settings = { dailyCatchUpTime: '08:00' };
    await scheduleCatchUpReminders({ counts: fixedCounts() });
    const list = scheduled();
    // `toEqual` also rejects additional defined fields, so the entry may carry nothing beyond
    // these eight. The date is seven days after 2 June.
    expect(list.at(-1)).toEqual({
      id: 108,
      title: 'Letzte Nachricht',
      body: 'Wir hören auf',
      at: new Date(2025, 5, 9, 8),
      sound: 'default',
      attachments: null,
      actionTypeId: '',
      extra: null,
    });
    for (const n of list) {
      expect(n).toMatchObject({
        sound: 'default',
        attachments: null,
        actionTypeId: '',
        extra: null,
      });
      expect(n).not.toHaveProperty('largeBody');
    }
  });

  it('keeps the four zero-width spaces of the Finnish final notice where the table has them', async () => {
    context.ln = (await loadTextTable('fi')) as typeof context.ln;
    vi.setSystemTime(new Date(2025, 5, 2, 7));
    context.settings = { dailyCatchUpTime: '08:00' };
    await scheduleCatchUpReminders({ counts: fixedCounts() });
    const { title } = scheduled().at(-1)!;
    const shown = 'Näyttää siltä, että nämä ilmoitukset eivät toimi';
    // The spaces are invisible in an editor or a log, so they are written as escapes; a table edit
    // that loses them fails here.
    expect(title).toBe('Näyttää siltä, \u200b\u200b\u200b\u200bettä nämä ilmoitukset eivät toimi');
    expect(title.replaceAll('\u200b', '')).toBe(shown);
    // Together with the line above, this shows that the two texts differ by exactly four
    // characters, all of them zero-width spaces.
    expect(title).toHaveLength(shown.length + 4);
  });

  it('falls back to the English final notice without a text table', async () => {
    vi.setSystemTime(new Date(2025, 5, 2, 7));
    context.settings = { dailyCatchUpTime: '08:00' };
    await scheduleCatchUpReminders({ counts: fixedCounts() });
    expect(scheduled().at(-1)).toMatchObject({
      title: 'It looks like these notifications are not working',
      body: 'We will stop sending them until you open the app again',
    });
  });
});

describe('scheduleCatchUpReminders over the open database', () => {
  it('counts due, new and strength cards from the cards table', async () => {
    const dbs = await openTestDatabases('reminders');
    try {
      await writeFixture(dbs.db, generateFixture({ builtIn: 20, own: 0 }));
      // 13:00 in Berlin; every scheduled card is due by 20:00.
      vi.setSystemTime(FIXTURE_NOW * 1000);
      setUp('20:00');
      // Without `counts`, the numbers come from the open database, so the fixture has to be
      // written before this call.
      await scheduleCatchUpReminders({ random: () => 0 });
      const [today] = scheduled();
      expect([today.id, local(today.at)]).toEqual([101, '2024-03-01 20:00:00']);
      // Of the 20 cards, 15 are due, and the strengths also add up to 5 + 5 + 5 = 15. As some
      // cards are due, the body says nothing about new ones.
      expect(today.body).toBe(
        '15 words are due to be reviewed | Studying: 5, Learnt: 5, Mastered: 5',
      );
    } finally {
      // In `finally`, so that a failed expectation does not leave the test databases behind.
      await dbs.remove();
    }
  });
});
