/*
 * Drives a real QueueEngine against a test database and the fake platform, with spies in place of
 * navigation and dialogs. Most tests let start() store cards and a practice record and bring the
 * engine through mount, enter and settled, then move the clock, call a method or the window focus
 * hook, and wait for the work to settle. Results are read from where the engine leaves them: card
 * histories, scheduled notifications, stored lists, tracked events and its own state. The clock,
 * the shared context and the current engine are set up and torn down around each test, so the
 * order of these steps matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../../context';
import type { CardRecord } from '../../../db/records';
import { MainDatabase } from '../../../db/schema';
import { InternalTracker } from '../../../InternalTracker';
import { fakePlatform } from '../../../platform';
import { clearBrowserTimers } from '../../../shell/queueNotifications';
import { SQLStorage } from '../../../SQLStorage';
import { Storage } from '../../../Storage';
import { PERMISSION_DENIED, QueueEngine, WEB_REFUSAL, type QueueHost } from './queueEngine';
import type { QueueEntry } from './queuePlan';

/**
 * Written with its UTC offset, so it names the same instant whatever time zone the tests run in.
 */
const T = new Date('2025-03-03T09:00:00+01:00').getTime();
const MIN = 60_000;
/**
 * Pins the environment so that nothing is detected from the machine running the tests. Single
 * flags are overridden through the second parameter of start().
 */
const NATIVE = { hostedBuild: false, webPlatform: false, android: false };

/**
 * The given fields are spread last and so win over the defaults.
 */
const card = (id: number, fields: Partial<CardRecord> = {}): CardRecord => ({
  id,
  term: `term${id}`,
  definition: `def${id}`,
  tags: ['t1'],
  strength: 0,
  history: [],
  examples: [],
  ...fields,
});

/**
 * Gives each database a name of its own, so a test cannot meet records left by another.
 */
let dbCount = 0;
const opened: MainDatabase[] = [];
/**
 * Held outside the tests so that afterEach can unmount it even when a test fails halfway. Tests
 * that build a second engine assign it here for the same reason.
 */
let engine: QueueEngine | undefined;

/**
 * The database is put into the shared context, where the code under test finds it, and noted in
 * the list that afterEach empties.
 */
async function openDb(): Promise<MainDatabase> {
  const db = new MainDatabase(`queue-engine-${++dbCount}`);
  await db.open();
  opened.push(db);
  context.db = db;
  return db;
}

/**
 * "satisfies" checks the object against QueueHost but keeps the mock types, so tests can make
 * assertions on the spies without casts.
 */
function fakeHost() {
  const host = {
    back: vi.fn<() => void>(),
    alert: vi.fn<(text: string) => Promise<void>>(async () => {}),
    load: vi.fn<(path: string) => void>(),
    // Fixed to the practice route. The screen test likewise moves the address to "/queue" before
    // it fires the focus hook.
    path: () => '/queue',
  };
  return host satisfies QueueHost;
}

/**
 * The cards and the practice record must be stored before enter(), which goes back when there is
 * no record of this mode. The record describes a single chunk holding all the cards, and card ids
 * begin at 1, so position 0 in the list is card 1.
 */
async function start(count = 10, env: Partial<typeof NATIVE> = {}) {
  const db = await openDb();
  const cards = Array.from({ length: count }, (_, i) => card(i + 1));
  await db.cards.bulkPut(cards);
  await Storage.setO('lastPractice', {
    type: 'notifications',
    content: 't1',
    total: count,
    chunk: count,
    chunkI: 0,
    cardIds: cards.map((c) => c.id),
  });
  const host = fakeHost();
  engine = new QueueEngine(host, { ...NATIVE, ...env });
  await engine.mount();
  await engine.enter();
  // Waits for planning that is still queued, so that tests look at the finished schedule.
  await engine.settled();
  return { engine, host, db, notes: fakePlatform().notifications };
}

/**
 * Returns whole calls, the event name included, which is why the expectations repeat the name in
 * front of the properties.
 */
const events = (name: string) =>
  vi.mocked(InternalTracker.trackEvent).mock.calls.filter(([n]) => n === name);
const history = async (db: MainDatabase, id: number) => (await db.cards.get(id))?.history ?? [];
/**
 * Each delivery or review that is counted adds one history entry with this prefix, so the number
 * of them shows whether a word was counted twice.
 */
const countEntries = (h: string[]) => h.filter((e) => e.startsWith('10_n_')).length;
/**
 * A key that was never written reads as an empty list, so "nothing recorded yet" can be compared
 * with [].
 */
const kvList = (key: string) => JSON.parse(fakePlatform().keyValue.get(key) ?? '[]');

/**
 * Stands for the user returning to the app. Without a mounted engine the hook is absent and
 * nothing happens.
 */
async function focus(e: QueueEngine) {
  context.onWindowFocusQueue?.();
  await e.settled();
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so waiting on the database and on the engine's
  // queue still works while the clock stands still until a test moves it.
  vi.useFakeTimers({ now: T, toFake: ['Date'] });
  // Comes before the assignments below, which a later reset would wipe out.
  resetContext();
  context.settings = { queueFrequency: '5', queueType: '1' };
  context.toast = vi.fn();
  context.todayCompletedReviews = 3;
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(() => {});
});

afterEach(async () => {
  // The engine is unmounted while its database is still open. The databases are closed before they
  // are deleted, and splice(0) empties the shared list while the loop goes through what it took
  // out.
  engine?.unmount();
  engine = undefined;
  clearBrowserTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const db of opened.splice(0)) {
    db.close();
    await db.delete();
  }
});

describe('planning', () => {
  it('plans 10 cards at "5" from T in one call, with the closing notice 2 s after the last', async () => {
    const { notes } = await start(10);
    const schedules = notes.calls.filter((c) => c.kind === 'schedule');
    expect(schedules).toHaveLength(1);
    const plan = notes.scheduled();
    // Entry k is due (k + 1) times 300 seconds after T, so the tenth comes at 3000 and the closing
    // notice, with the fixed id 100, at 3002.
    expect(plan.map((n) => [n.id, (n.at.getTime() - T) / 1000])).toEqual([
      ...Array.from({ length: 10 }, (_, k) => [k, (k + 1) * 300]),
      [100, 3002],
    ]);
    for (const n of plan) {
      expect(n).toMatchObject({ allowWhileIdle: true, sound: 'default', actionTypeId: '' });
      expect(n.attachments).toBeNull();
      expect(n.extra).toBeNull();
    }
    expect(plan[0]).toMatchObject({ title: 'term1', body: 'def1', largeBody: 'def1' });
    expect(plan[10]).toMatchObject({
      title: 'Run out of words',
      body: 'Open the app to schedule new words',
    });
    expect(plan[10].largeBody).toBeUndefined();
    expect(events('Practice Started')).toEqual([['Practice Started', { src: 'no' }]]);
    expect(await Storage.getO('notifications')).toHaveLength(10);
  });

  it('cancels only the practice ids 0-56 and 100', async () => {
    const { notes } = await start(3);
    // Three cards are planned, yet the whole range of 57 ids and the closing one are cancelled, so
    // leftovers of a longer earlier plan go too.
    const cancelled = notes.calls.find((c) => c.kind === 'cancel')!.ids;
    expect(cancelled).toEqual([...Array.from({ length: 57 }, (_, i) => i), 100]);
  });

  it('counts deliveries once on return, re-times the rest from the return, keeps ids', async () => {
    const { engine: e, db, notes } = await start(10);
    // At 5 minutes apart, words 1 and 2 fell due at minutes 5 and 10, while word 3 would come at
    // 15. So two are counted and eight remain.
    vi.setSystemTime(T + 12 * MIN);
    await focus(e);

    expect(countEntries(await history(db, 1))).toBe(1);
    expect(countEntries(await history(db, 2))).toBe(1);
    expect(countEntries(await history(db, 3))).toBe(0);
    expect(e.state.lastReviewedCount).toBe(2);
    expect(e.state.showProgress).toBe(true);
    expect(events('Flashcard Reviewed').map(([, p]) => p)).toEqual([
      { id: 1, src: 'no' },
      { id: 2, src: 'no' },
    ]);
    const back = T + 12 * MIN;
    // The eight left keep the ids 2 to 9 they had, but their times start afresh from the return: 5
    // to 40 minutes later, then the closing notice 2 seconds on.
    expect(notes.scheduled().map((n) => [n.id, (n.at.getTime() - back) / MIN])).toEqual([
      ...Array.from({ length: 8 }, (_, i) => [i + 2, (i + 1) * 5]),
      [100, 40 + 2 / 60],
    ]);
    expect(kvList('alreadyReviewed')).toEqual([1, 2]);
    expect(kvList('alreadyReviewedCardIds')).toEqual([1, 2]);

    // A second return at the same instant finds nothing new: the recorded ids keep words 1 and 2
    // from being counted again.
    await focus(e);
    expect(countEntries(await history(db, 1))).toBe(1);
    expect(events('Flashcard Reviewed')).toHaveLength(2);
  });

  it('shows the end screen and schedules nothing once every entry is delivered', async () => {
    const { engine: e, notes } = await start(3);
    vi.setSystemTime(T + 60 * MIN);
    // Remembers how many calls the first planning made, so the check looks only at those caused by
    // the return.
    const before = notes.calls.length;
    await focus(e);
    expect(notes.calls.slice(before).map((c) => c.kind)).toEqual(['cancel']);
    expect(notes.pending.size).toBe(0);
    expect(e.state.practiceEndModal).toBe(true);
  });

  it('runs back-to-back plannings one after the other', async () => {
    const { engine: e, notes } = await start(4);
    // Truncates the log in place, so the fake goes on writing to the same array.
    notes.calls.length = 0;
    void e.reschedule();
    void e.reschedule();
    void e.reschedule();
    await e.settled();
    // Three requests end in two plannings, each finishing its schedule before the next cancels.
    // Overlapping ones would show two cancels in a row and could wipe a plan just made.
    expect(notes.calls.map((c) => c.kind)).toEqual(['cancel', 'schedule', 'cancel', 'schedule']);
  });

  it('leaves a word whose save failed to the next planning', async () => {
    const { engine: e, db } = await start(4);
    vi.setSystemTime(T + 6 * MIN);
    // Only the first save fails. The word must stay out of the recorded ids, because an id listed
    // there would stop the next planning from counting it.
    const save = vi.spyOn(SQLStorage, 'saveCard').mockRejectedValueOnce(new Error('disk'));
    await focus(e);
    expect(kvList('alreadyReviewed')).toEqual([]);
    expect(e.state.showProgress).toBe(false);
    save.mockRestore();
    await focus(e);
    expect(countEntries(await history(db, 1))).toBe(1);
    expect(kvList('alreadyReviewed')).toEqual([1]);
  });

  it('removes the stored list and plans nothing at interval "off"', async () => {
    const { engine: e, notes } = await start(3);
    e.setState({ frequency: 'off' });
    notes.calls.length = 0;
    await e.reschedule();
    expect(notes.calls.map((c) => c.kind)).toEqual(['cancel']);
    // The stored list is removed, not replaced by an empty one, so reading it gives null.
    expect(await Storage.getO('notifications')).toBeNull();
  });
});

describe('words and rounds', () => {
  it('review of a word already counted adds no second entry', async () => {
    const { engine: e, db } = await start(5);
    vi.setSystemTime(T + 6 * MIN);
    await focus(e);
    // Position 0 is word 1, already counted by the return at minute 6: it leaves the list without
    // a second entry. The next review(0) then meets word 2, which was not due yet and gets its
    // first entry.
    await e.review(0);
    expect(countEntries(await history(db, 1))).toBe(1);
    expect(e.state.notifications!.map((n) => n.id)).toEqual([2, 3, 4, 5]);
    await e.review(0);
    expect(countEntries(await history(db, 2))).toBe(1);
    expect(kvList('alreadyReviewedCardIds')).toEqual([1, 2]);
    expect(((await Storage.getO('lastPractice')) as { cardIds: number[] }).cardIds).toEqual([
      3, 4, 5,
    ]);
  });

  it('setMastered(3): the strength pair, then "10_n_", the rest re-planned by position', async () => {
    const { engine: e, db, notes } = await start(6);
    // Position 3 is card 4. Its notification goes, and the words behind it move up, so card 5
    // takes id 3 and card 6 takes id 4.
    await e.setMastered(3);
    const h: string[] = await history(db, 4);
    expect(h.map((x) => x.replace(/_\d+$/, ''))).toEqual(
      expect.arrayContaining(['2_strength-0', '1_strength-5', '10_n']),
    );
    // The check above accepts any order, so the order is tested apart: the new strength must be in
    // the history before the review entry. The trailing digits are cut off because they differ
    // between entries.
    const order = h.map((x) => x.replace(/_\d+$/, ''));
    expect(order.indexOf('1_strength-5')).toBeLessThan(order.indexOf('10_n'));
    expect((await db.cards.get(4))?.strength).toBe(5);
    expect(events('Flashcard Mastered')).toEqual([['Flashcard Mastered', { src: 'no', id: 4 }]]);
    expect(notes.scheduled().map((n) => [n.id, n.title])).toEqual([
      [0, 'term1'],
      [1, 'term2'],
      [2, 'term3'],
      [3, 'term5'],
      [4, 'term6'],
      [100, 'Run out of words'],
    ]);
  });

  it.each([
    ['review', (e: QueueEngine) => e.review(1)],
    ['setMastered', (e: QueueEngine) => e.setMastered(1)],
  ] as const)('%s with a failed save keeps the word and its card as they were', async (_, act) => {
    const { engine: e, db } = await start(3);
    // A deep copy, since a mere reference would still equal the card if the engine had changed it
    // in place.
    const before = structuredClone(e.state.cards![1]);
    vi.spyOn(SQLStorage, 'saveCard').mockRejectedValue(new Error('disk'));
    await act(e);
    await e.settled();
    expect(e.state.notifications!.map((n) => n.id)).toEqual([1, 2, 3]);
    expect(e.state.cards![1]).toEqual(before);
    expect(await history(db, 2)).toEqual([]);
    expect(kvList('alreadyReviewedCardIds')).toEqual([]);
    expect(context.toast).toHaveBeenCalledWith(
      'Your change was not saved. Please try again.',
      'error',
    );
    expect(events('Flashcard Reviewed')).toEqual([]);
  });

  it('mastering the last word loads the next cards', async () => {
    const { engine: e } = await start(1);
    // The spy lets the real method run, so the loading of the next cards is carried out as well as
    // observed.
    const next = vi.spyOn(e, 'loadNextChunk');
    await e.setMastered(0);
    expect(next).toHaveBeenCalled();
  });

  it('next cards count the deliveries since the last planning before clearing', async () => {
    const { engine: e, db } = await start(4);
    // Words 1 and 2 are due by now, but no return to the app has counted them. Only loadNextChunk
    // can do it, and it must do so before it drops the list.
    vi.setSystemTime(T + 11 * MIN);
    await e.loadNextChunk();
    expect(countEntries(await history(db, 1))).toBe(1);
    expect(countEntries(await history(db, 2))).toBe(1);
    expect(kvList('alreadyReviewedCardIds')).toEqual([1, 2]);
    expect(events('Loaded Next Practice Round')).toHaveLength(1);
  });

  it('same cards again: delivered counted, the list rebuilt from the first card', async () => {
    const { engine: e, db, notes } = await start(3);
    vi.setSystemTime(T + 6 * MIN);
    // Unlike a return to the app, repeating brings the delivered word 1 back into the plan, with
    // ids from 0 and times from the present moment.
    await e.repeatThisChunk();
    expect(countEntries(await history(db, 1))).toBe(1);
    const now = T + 6 * MIN;
    expect(notes.scheduled().map((n) => [n.id, (n.at.getTime() - now) / MIN])).toEqual([
      [0, 5],
      [1, 10],
      [2, 15],
      [100, 15 + 2 / 60],
    ]);
    // Delivered again later: not counted a second time.
    vi.setSystemTime(now + 6 * MIN);
    await focus(e);
    expect(countEntries(await history(db, 1))).toBe(1);
  });

  it('ending counts deliveries, clears the records and goes back', async () => {
    const { engine: e, db, host } = await start(3);
    vi.setSystemTime(T + 6 * MIN);
    await e.endPractice();
    expect(countEntries(await history(db, 1))).toBe(1);
    expect(await Storage.getO('lastPractice')).toBeNull();
    expect(await Storage.getO('practiceState')).toBeNull();
    expect(fakePlatform().keyValue.get('justEndedPractice')).toBe('true');
    expect(host.back).toHaveBeenCalled();
    expect(events('Practice Ended')).toEqual([['Practice Ended', { src: 'no' }]]);
  });

  it('a frequency change records the event and plans 10 minutes apart', async () => {
    const { engine: e, notes } = await start(3);
    await e.setFrequency('10');
    expect(events('Notifications Frequency Updated')).toEqual([
      ['Notifications Frequency Updated', { value: '10' }],
    ]);
    expect(context.settings!.queueFrequency).toBe('10');
    expect(notes.scheduled().map((n) => (n.at.getTime() - T) / MIN)).toEqual([
      10,
      20,
      30,
      30 + 2 / 60,
    ]);
  });

  it('restores a snapshot and plans again', async () => {
    const { engine: e, notes } = await start(3);
    await e.setType('3');
    e.unmount();
    notes.calls.length = 0;
    // The new engine shares only the stored data, the context and the fake platform with the
    // first, so what it shows must have come from there.
    engine = new QueueEngine(fakeHost(), NATIVE);
    await engine.mount();
    await engine.enter();
    await engine.settled();
    expect(engine.state.cards!.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(engine.state.showGuide).toBe(false);
    expect(engine.state.type).toBe('3');
    expect(notes.calls.map((c) => c.kind)).toEqual(['cancel', 'schedule']);
  });

  it('a snapshot taken while the badge showed does not show it again', async () => {
    const { engine: e } = await start(3);
    vi.setSystemTime(T + 6 * MIN);
    await focus(e);
    expect(e.state.showProgress).toBe(true);
    // Writes the snapshot while showProgress is still true, the situation in which a plain restore
    // would bring the badge back.
    await e.savePracticeConfig();
    e.unmount();
    engine = new QueueEngine(fakeHost(), NATIVE);
    await engine.mount();
    await engine.enter();
    await engine.settled();
    expect(engine.state.showProgress).toBe(false);
  });
});

describe('entry', () => {
  // The columns are the permission at entry, the one after asking and how often the user is asked.
  // A permission already denied is not asked for again; an undecided one is asked for once.
  it.each([
    ['denied', 'denied', 0],
    ['prompt', 'denied', 1],
  ] as const)(
    'permission %s (after request %s) toasts and plans nothing',
    async (state, after, asked) => {
      const notes = fakePlatform().notifications;
      notes.permission = state;
      notes.permissionAfterRequest = after;
      const { host } = await start(3);
      expect(context.toast).toHaveBeenCalledWith(PERMISSION_DENIED, 'error');
      expect(notes.calls).toEqual([]);
      expect(notes.permissionRequests).toBe(asked);
      expect(host.back).not.toHaveBeenCalled();
    },
  );

  it('a refused permission is no finished practice: no end screen, closing records no end', async () => {
    fakePlatform().notifications.permission = 'denied';
    const { engine: e, host } = await start(3);
    // Runs by hand the refresh that can bring up the end screen, to show that an empty list after
    // a refusal is not taken for a finished practice.
    e.refreshTimeForNotificationPreviews();
    expect(e.state.refused).toBe(true);
    expect(e.state.practiceEndModal).toBe(false);
    await e.endPractice();
    expect(host.back).toHaveBeenCalled();
    expect(fakePlatform().keyValue.get('justEndedPractice')).toBeNull();
    expect(events('Practice Ended')).toEqual([]);
    expect(await Storage.getO('lastPractice')).toBeNull();
  });

  it('a permission granted on a new try starts the practice', async () => {
    const notes = fakePlatform().notifications;
    notes.permission = 'denied';
    const { engine: e } = await start(3);
    notes.permission = 'granted';
    // The same engine enters again, as the button for a new try does. "Practice Started" is found
    // once in total, so the refused attempt did not record it.
    await e.enter();
    await e.settled();
    expect(e.state.refused).toBe(false);
    expect(e.state.notifications!.map((n) => n.id)).toEqual([1, 2, 3]);
    expect(events('Practice Started')).toHaveLength(1);
  });

  it('the hosted build shows the refusal and ends the practice', async () => {
    const { host, notes } = await start(3, { hostedBuild: true });
    expect(host.alert).toHaveBeenCalledWith(WEB_REFUSAL);
    expect(notes.calls.filter((c) => c.kind === 'schedule')).toEqual([]);
    expect(await Storage.getO('lastPractice')).toBeNull();
    expect(host.back).toHaveBeenCalled();
  });

  it('fills absent settings from the legacy records', async () => {
    context.settings = {};
    await Storage.setO('lastFrequency', 'off');
    await Storage.setO('lastType', '3');
    const { engine: e } = await start(2);
    // The legacy type is taken over, but a legacy frequency of "off" is not: it would plan
    // nothing, and "5" is used instead.
    expect(context.settings).toMatchObject({ queueFrequency: '5', queueType: '3' });
    expect(e.state.type).toBe('3');
  });

  it('without a practice record of this mode goes back', async () => {
    await openDb();
    await Storage.setO('lastPractice', { type: 'flashcards', content: 't1' });
    const host = fakeHost();
    engine = new QueueEngine(host, NATIVE);
    await engine.enter();
    expect(host.back).toHaveBeenCalled();
  });
});

describe('web platform', () => {
  it('shows browser notifications by timers: "p out of N cards", "title - body", the icon', async () => {
    vi.useRealTimers();
    // Browser notifications are shown by setTimeout, so this test fakes the timers too. The clock
    // from beforeEach, which fakes only Date, has to be put back first.
    vi.useFakeTimers({ now: T, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const notes = fakePlatform().notifications;
    // Not awaited here, because start() may depend on timers that are now faked. The loop below
    // lets those due at once fire until the planned list has been stored.
    const pending = start(2, { webPlatform: true });
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(0);
      expect(await Storage.getO('notifications')).toHaveLength(2);
    });
    await pending;
    expect(notes.calls.filter((c) => c.kind === 'schedule')).toEqual([]);
    // Covers both words, at 5 and 10 minutes, and the closing notice 2 seconds after the last.
    await vi.advanceTimersByTimeAsync(10 * MIN + 2000);
    expect(notes.shown).toEqual([
      { title: '1 out of 2 cards', body: 'term1 - def1', icon: '/android-chrome-192x192.png' },
      { title: '2 out of 2 cards', body: 'term2 - def2', icon: '/android-chrome-192x192.png' },
      {
        title: '3 out of 2 cards',
        body: 'Run out of words - Open the app to schedule new words',
        icon: '/android-chrome-192x192.png',
      },
    ]);
  });
});

describe('editor results', () => {
  it.each([
    ['update', [1, 2, 3], 'changed'],
    ['delete', [1, 3], 'term3'],
  ] as const)(
    '"%s" changes the entry and the record without planning',
    async (kind, ids, second) => {
      const { engine: e, notes } = await start(3);
      notes.calls.length = 0;
      // Position 1 is card 2. An update replaces that entry with the card passed in; a delete
      // removes it, so "term3" moves up to position 1. Neither touches the notifications already
      // scheduled.
      await e.editorClosed(1, kind, { ...card(2), term: 'changed' });
      expect(e.state.notifications!.map((n) => n.id)).toEqual(ids);
      expect(e.state.notifications![1].term).toBe(second);
      expect(((await Storage.getO('notifications')) as QueueEntry[]).map((n) => n.id)).toEqual(ids);
      expect(((await Storage.getO('lastPractice')) as { cardIds: number[] }).cardIds).toEqual(ids);
      expect(notes.calls).toEqual([]);
    },
  );
});

describe('hooks', () => {
  it('unmounting leaves the hooks another screen has set since', async () => {
    const { engine: e } = await start(2);
    // A function of another owner in the same slots: unmount() must compare before it removes, or
    // it would switch off the screen that came after.
    const theirs = () => {};
    context.applyNewReviewVarsToMemory = theirs;
    context.onWindowFocusQueue = theirs;
    e.unmount();
    expect(context.applyNewReviewVarsToMemory).toBe(theirs);
    expect(context.onWindowFocusQueue).toBe(theirs);
  });

  it('unmounting removes its own hooks', async () => {
    const { engine: e } = await start(2);
    e.unmount();
    expect(context.applyNewReviewVarsToMemory).toBeUndefined();
    expect(context.onWindowFocusQueue).toBeUndefined();
  });
});

describe('review vars', () => {
  it('the data layer report updates the list entry and the working card', async () => {
    const { engine: e } = await start(2);
    // The card is matched by its id, and the change has to reach two places, the entry in the list
    // and the engine's working card.
    context.applyNewReviewVarsToMemory!({ ...card(2), reviewCount: 7, history: ['x'] });
    const entry = e.state.notifications!.find((n) => n.id === 2) as QueueEntry;
    expect(entry.reviewCount).toBe(7);
    expect(e.state.cards!.find((c) => c.id === 2)!.history).toEqual(['x']);
  });
});
