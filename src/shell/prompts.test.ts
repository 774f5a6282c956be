/*
 * Runs the prompt step and the button handlers against a real Dexie database, the fake platform
 * and a mocked tracker. The schedule tests move a faked clock from day to day and call the step
 * once per day, so the order of the calls matters: the shown marks in the settings and the week
 * entry in the key-value store carry over from one call to the next. The button tests then check
 * everything a press leaves behind, from events and settings to stored keys, opened links and page
 * calls.
 */
import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import { openMainDatabase, type MainDatabase } from '../db/schema';
import { fakePlatform } from '../platform';
import { formatDate } from '../util/dates';
import {
  backupHandlers,
  downloadAllExamplesHandlers,
  PENDING_EXAMPLES_MARKER,
  ratingHandlers,
  runPromptStep,
  storePageUrl,
  type PromptHost,
  type PromptRootState,
  type PromptScheduleEntry,
} from './prompts';
import { trackEvent } from '../core/tracker';

// Vitest hoists this call above the imports, so the prompts module already receives the mocked
// trackEvent when it loads.
vi.mock('../core/tracker', () => ({ trackEvent: vi.fn() }));

const kv = () => fakePlatform().keyValue;
let db: MainDatabase;
let dbName: string;
let n = 0;

beforeEach(async () => {
  // A new database name for each test keeps rows saved by one from being read by the next.
  dbName = `prompts-${++n}`;
  db = await openMainDatabase(dbName);
  context.db = db;
  context.settings = {};
  context.os = 'ios';
  context.INSTANCE_CONFIG = {};
  // Only the clock is faked. Timers stay real, so the database work and the polling of vi.waitFor
  // go on without a test having to advance them.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(async () => {
  vi.useRealTimers();
  vi.clearAllMocks();
  resetContext();
  // Closed before the delete, because an open connection holds up the deletion of an IndexedDB
  // database.
  db.close();
  await Dexie.delete(dbName);
});

/**
 * Takes the month as people write it and shifts it for Date, which counts from 0: midnight(2025,
 * 3, 20) is 20 March.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Adds calendar days rather than blocks of 24 hours, so the result stays at local midnight across
 * a clock change; a day past the month's end rolls into the next month.
 */
const plusDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** One housekeeping prompt step at 10:00 on that day; returns what it raised. */
function runOn(day: Date): { chosen: string | null; states: PromptRootState[] } {
  // Ten in the morning rather than midnight, so the step itself has to cut the time back to the
  // start of the day.
  vi.setSystemTime(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10));
  const states: PromptRootState[] = [];
  const chosen = runPromptStep((patch) => states.push(patch));
  return { chosen, states };
}

const entry = (from: PromptScheduleEntry['from'], shown = false) => ({ from, shown });
/**
 * Read straight after the step without waiting, so this relies on the settings in memory being
 * updated before the database write has finished.
 */
const shownFlags = (key: string) =>
  (context.settings![key] as PromptScheduleEntry[]).map((e) => e.shown);
const events = () => vi.mocked(trackEvent).mock.calls;

describe('the prompt step', () => {
  it('first run: both schedules at local midnights, also across a clock change', async () => {
    const base = midnight(2025, 3, 20);
    expect(runOn(base)).toEqual({ chosen: null, states: [] });
    // The guard is only asked for a due entry.
    expect(kv().get('popupLastShown')).toBeNull();
    const expected = {
      ratingSchedule: [midnight(2025, 4, 3), midnight(2025, 5, 9), midnight(2025, 7, 18)],
      backupAlerts: [midnight(2025, 3, 30), midnight(2025, 5, 29)],
    };
    for (const [key, dates] of Object.entries(expected)) {
      const want = dates.map((from) => ({ from, shown: false }));
      expect(context.settings![key]).toEqual(want);
      // The step does not wait for its saves, so the stored row is polled for, while the value in
      // memory is checked at once.
      await vi.waitFor(async () => expect((await db.settingss.get(key))?.value).toEqual(want));
    }
    expect(events()).toEqual([]);
  });

  // 1 March 2025: days 11 and 15 fall in different week keys; 2 March: in the same one.
  it.each([
    {
      base: midnight(2025, 3, 1),
      runs: [
        [10, null],
        [11, 'backup'],
        [12, null],
        [15, 'rating'],
      ],
    },
    {
      base: midnight(2025, 3, 2),
      runs: [
        [11, 'backup'],
        [15, null],
        [17, null],
        [18, 'rating'],
        [25, null],
      ],
    },
  ] as const)(
    'from $base: the backup prompt on day 11, the rating prompt a week apart',
    ({ base, runs }) => {
      // The first run only creates the schedules. For the base of 1 March the backup entry falls
      // on 11 March, which is day 10; an entry must lie before today, so it is raised on day 11.
      runOn(base);
      // The days run in order on the same state. With the second base the rating entry is due on
      // day 15, but the week taken on day 11 holds it back until day 18.
      const raised = runs.map(([day]) => [day, runOn(plusDays(base, day)).chosen]);
      expect(raised).toEqual(runs);
      expect(shownFlags('ratingSchedule')).toEqual([true, false, false]);
      expect(shownFlags('backupAlerts')).toEqual([true, false]);
      // Compares the whole list, so a day that raised nothing must not have sent an event either.
      expect(events()).toEqual([
        ['Explicit Backup Request Shown'],
        ['Explicit Rating Request Shown', { platform: 'ios' }],
      ]);
    },
  );

  it('raises the state it chose', () => {
    runOn(midnight(2025, 3, 1));
    // The backup entry of 11 March is past and the rating entry of 15 March is not, so just one
    // patch is expected.
    expect(runOn(midnight(2025, 3, 12)).states).toEqual([{ backupPrompt: true }]);
    expect(runOn(midnight(2025, 3, 17)).states).toEqual([{ ratingPrompt: true }]);
  });

  it('a taken week raises nothing and spends no entry; the next week gets the rating', () => {
    const day = midnight(2025, 6, 10);
    context.settings = {
      ratingSchedule: [entry(midnight(2025, 6, 1))],
      backupAlerts: [entry(midnight(2025, 6, 1))],
    };
    // Marks the week of the faked day as used, in the same format the guard keeps; month 5 is June
    // here, as Date counts from 0.
    kv().set('popupLastShown', formatDate(new Date(2025, 5, 10, 10), 'YYYY-WW'));
    expect(runOn(day).chosen).toBeNull();
    // Had the entry been marked before the guard was asked, the prompt would be lost without ever
    // being seen.
    expect(shownFlags('ratingSchedule')).toEqual([false]);
    expect(shownFlags('backupAlerts')).toEqual([false]);
    // Both entries are due by now; the rating wins because its schedule is tried first.
    expect(runOn(plusDays(day, 7)).chosen).toBe('rating');
  });

  it('marks only the first of two due entries; the second waits for a later week', () => {
    context.settings = {
      ratingSchedule: [
        entry(midnight(2025, 1, 1)),
        entry(midnight(2025, 1, 2)),
        entry(midnight(2026, 1, 1)),
      ],
      neverShowBackup: 'true',
    };
    // Two entries are overdue, yet a single run may use up just one of them, so the other still
    // has its turn on 17 February.
    expect(runOn(midnight(2025, 2, 3)).chosen).toBe('rating');
    expect(shownFlags('ratingSchedule')).toEqual([true, false, false]);
    expect(runOn(midnight(2025, 2, 4)).chosen).toBeNull();
    expect(runOn(midnight(2025, 2, 17)).chosen).toBe('rating');
    expect(shownFlags('ratingSchedule')).toEqual([true, true, false]);
  });

  it.each([
    ['neverShowRatings set: the backup prompt as usual', { neverShowRatings: 'true' }, 'backup'],
    ['neverShowBackup set', { neverShowBackup: 'true' }, 'rating'],
    ['both set', { neverShowRatings: 'true', neverShowBackup: 'true' }, null],
  ])('%s', (_name, flags, expected) => {
    // Both schedules hold an overdue entry, so the flags alone decide which prompt comes up.
    context.settings = {
      ratingSchedule: [entry(midnight(2025, 1, 1))],
      backupAlerts: [entry(midnight(2025, 1, 1))],
      ...flags,
    };
    expect(runOn(midnight(2025, 2, 3)).chosen).toBe(expected);
  });

  it.each([
    ['a record', { username: 'ana', email: 'ana@x.test' }, false],
    ['a record as JSON text', '{"username":"ana"}', false],
    ['empty text', '', true],
    ['null', null, true],
    ['an empty record', {}, true],
  ])('legacy account as %s', (_name, account, expected) => {
    // The empty rating list counts as an existing schedule: it is not replaced and never has a due
    // entry, which leaves the backup prompt on its own.
    context.settings = {
      ratingSchedule: [],
      backupAlerts: [entry(midnight(2025, 1, 1)), entry(midnight(2025, 1, 2))],
      account,
    };
    // Three runs a week apart against two overdue entries: without an account each of the first
    // two runs uses one and the third finds none left.
    const weeks = [0, 7, 14].map((d) => runOn(plusDays(midnight(2025, 3, 3), d)).chosen);
    expect(weeks).toEqual(expected ? ['backup', 'backup', null] : [null, null, null]);
  });

  it.each([
    ['a date', midnight(2025, 1, 1), 'rating'],
    ['ISO text', midnight(2025, 1, 1).toISOString(), 'rating'],
    ['text that is no date', 'soon', null],
    ['empty text', '', null],
    ['a number', 5, null],
    ['nothing', undefined, null],
  ])('a `from` given as %s', (_name, from, expected) => {
    // The null and the plain text beside the tested entry check that broken list members are
    // passed over rather than throwing.
    context.settings = {
      ratingSchedule: [{ from, shown: false }, null, 'x'],
      neverShowBackup: 'true',
    };
    // Starts from a value the step cannot return, so a run that never assigned it is not mistaken
    // for one that chose nothing.
    let chosen: string | null = 'not run';
    expect(() => (chosen = runOn(midnight(2025, 2, 3)).chosen)).not.toThrow();
    expect(chosen).toBe(expected);
    // Unreadable entries never ask the guard.
    expect(kv().get('popupLastShown') !== null).toBe(expected !== null);
  });

  it('reads a schedule that arrived as JSON text and saves it back as a list', async () => {
    context.settings = {
      ratingSchedule: JSON.stringify([entry(midnight(2025, 1, 1))]),
      neverShowBackup: 'true',
    };
    expect(runOn(midnight(2025, 2, 3)).chosen).toBe('rating');
    // Dates inside JSON text come back as ISO strings. Marking an entry copies its other fields
    // unchanged, so the saved list holds the string and not a Date.
    await vi.waitFor(async () =>
      expect((await db.settingss.get('ratingSchedule'))?.value).toEqual([
        { from: midnight(2025, 1, 1).toISOString(), shown: true },
      ]),
    );
  });
});

describe('the store page', () => {
  // The rows cover the order of sources: the id in the settings comes before the one in the
  // config, and a blank one counts as missing. "web" takes the App Store branch, and an Apple id
  // is no substitute for a package name on Android.
  it.each([
    [
      'android',
      { parentAppPackageName: 'com.a.b' },
      { PACKAGE_NAME: 'com.c' },
      'https://play.google.com/store/apps/details?id=com.a.b',
    ],
    [
      'android',
      {},
      { PACKAGE_NAME: 'com.c&x=1' },
      'https://play.google.com/store/apps/details?id=com.c%26x%3D1',
    ],
    [
      'ios',
      { parentAppAppleId: '123' },
      { APPLE_ID: '9' },
      'https://apps.apple.com/gb/app/id123?action=write-review',
    ],
    [
      'web',
      { parentAppAppleId: ' ' },
      { APPLE_ID: '9/../x' },
      'https://apps.apple.com/gb/app/id9%2F..%2Fx?action=write-review',
    ],
    ['android', {}, { APPLE_ID: '9' }, null],
    ['ios', { parentAppPackageName: 'com.a.b' }, {}, null],
  ] as const)('%s with %j and %j', (os, settings, config, expected) => {
    expect(storePageUrl(os, settings, config)).toBe(expected);
  });
});

describe('the buttons', () => {
  // Records page calls in order under one list: the word "settings" for the settings tab, or the
  // path for a full load.
  const host = (): PromptHost & { calls: string[] } => {
    const calls: string[] = [];
    return { calls, openSettings: () => calls.push('settings'), load: (p) => calls.push(p) };
  };

  it.each([
    {
      name: 'rating: rate now',
      // The opened address is built from the id 77 in the config that the test body sets, together
      // with the "ios" set in beforeEach.
      press: () => ratingHandlers.rateNow(),
      events: [['Rating Opened', { src: 'prompt' }]],
      settings: { neverShowRatings: 'true' },
      opened: ['https://apps.apple.com/gb/app/id77?action=write-review'],
    },
    {
      name: 'rating: maybe later',
      press: () => ratingHandlers.maybeLater(),
      events: [['Rating Maybe Later']],
    },
    {
      name: "rating: don't show again",
      press: () => ratingHandlers.dontShowAgain(),
      events: [['Rating Never Show Again']],
      settings: { neverShowRatings: 'true' },
    },
    {
      name: 'backup: set up',
      // The two stored keys are left for the next start, while the settings tab is opened at once
      // through the host.
      press: (h: PromptHost) => backupHandlers.setupBackup(h),
      events: [['Backup Prompt Yes']],
      settings: { neverShowBackup: 'true' },
      keyValue: { loginOnEnter: 'true', preventAppOpenTrack: 'true' },
      host: ['settings'],
    },
    {
      name: 'backup: maybe later',
      press: () => backupHandlers.maybeLater(),
      events: [['Backup Prompt Later']],
    },
    {
      name: "backup: don't show again",
      press: () => backupHandlers.dontShowAgain(),
      events: [['Backup Prompt Never Show Again']],
      settings: { neverShowBackup: 'true' },
    },
    {
      name: 'examples: download now',
      // No events are listed, so the empty default applies and a press that tracked something
      // would fail.
      press: (h: PromptHost) => downloadAllExamplesHandlers.downloadNow(h),
      settings: { phrasesVersionHash: PENDING_EXAMPLES_MARKER },
      keyValue: { downloadLatestOnSettingsEnter: 'true', preventAppOpenTrack: 'true' },
      host: ['/'],
    },
    {
      name: 'examples: download later',
      press: () => downloadAllExamplesHandlers.downloadLater(),
      settings: { phrasesVersionHash: PENDING_EXAMPLES_MARKER },
    },
  ])(
    '$name',
    async ({ press, events: wanted = [], settings = {}, keyValue = {}, opened = [], ...rest }) => {
      // A known starting hash, so that a button which should leave it alone can be told from one
      // that sets the marker.
      context.settings = { phrasesVersionHash: 'abc' };
      context.INSTANCE_CONFIG = { APPLE_ID: '77' };
      const h = host();
      await press(h);
      expect(events()).toEqual(wanted);
      for (const [key, value] of Object.entries(settings)) {
        // Checked in memory and in the database, since a handler must have finished its write by
        // the time its promise resolves.
        expect(context.settings[key]).toBe(value);
        expect((await db.settingss.get(key))?.value).toBe(value);
      }
      if (!('phrasesVersionHash' in settings))
        expect(context.settings.phrasesVersionHash).toBe('abc');
      // The whole key-value store is compared, not just the expected keys, so a stray entry fails
      // the test too.
      const stored = Object.fromEntries(
        kv()
          .keys()
          .map((k) => [k, kv().get(k)]),
      );
      expect(stored).toEqual(keyValue);
      expect(fakePlatform().externalLinks.opened.map((l) => l.url)).toEqual(opened);
      expect(h.calls).toEqual(rest.host ?? []);
    },
  );

  it('rate now without a store id opens nothing but still stops the prompts', async () => {
    context.os = 'android';
    // Neither settings nor config holds a package name here, so there is no address to open. The
    // flag is saved before the address is looked up and does not depend on it.
    await ratingHandlers.rateNow();
    expect(fakePlatform().externalLinks.opened).toEqual([]);
    expect(context.settings?.neverShowRatings).toBe('true');
  });

  it('download now goes on to the reload when the database is gone', async () => {
    // With no database the hash cannot be stored. The handler's save turns a rejected write into a
    // warning, so the steps after it, the stored key and the page load, must still happen.
    context.db = null;
    const h = host();
    await downloadAllExamplesHandlers.downloadNow(h);
    expect(h.calls).toEqual(['/']);
    expect(kv().get('downloadLatestOnSettingsEnter')).toBe('true');
  });
});
