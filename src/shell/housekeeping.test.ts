import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import { getSettingsObj } from '../db/settings';
import {
  generateFixture,
  openTestDatabases,
  writeFixture,
  type TestDatabases,
} from '../db/testing/fixtures';
import { fakePlatform } from '../platform';
import { WebNotifications } from '../platform/notifications.web';
import { getLocalExperiment } from './screen';
import { APP_VERSION } from '../core/constants';
import {
  createHousekeeping,
  HOUSEKEEPING_KEYS,
  LEGACY_USAGE_EPOCH,
  mendedActionsOrder,
  READY_MAX_TRIES,
  REPAIR_PACK_QUESTION,
  type HousekeepingHost,
} from './housekeeping';
import { trackEvent } from '../core/tracker';

vi.mock('../core/tracker', () => ({ trackEvent: vi.fn() }));
vi.mock('./screen', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./screen')>()),
  getLocalExperiment: vi.fn(() => 'off'),
}));

// 2024-11-20 10:00 in Berlin: later than the recorded-voice cut-off.
const NOW = new Date(2024, 10, 20, 10, 0, 0).getTime();
const NOW_S = NOW / 1000;
const MINUTE = 60_000;

const kv = () => fakePlatform().keyValue;
const tracked = () => vi.mocked(trackEvent).mock.calls;
const names = () => tracked().map(([name]) => name);
const callsOf = (name: string) => tracked().filter(([n]) => n === name);

interface FakeHost extends HousekeepingHost {
  at: { path: string; visibility: string };
}

function fakeHost(overrides: Partial<HousekeepingHost> = {}): FakeHost {
  const at = { path: '/', visibility: 'visible' };
  return {
    at,
    path: () => at.path,
    visibilityState: () => at.visibility,
    setLoading: vi.fn(),
    reload: vi.fn(),
    sync: vi.fn(),
    getNotificationsData: vi.fn(async () => ({ notificationCounts: { all: 0 } })),
    scheduleCatchUpReminders: vi.fn(async () => {}),
    cancelCatchUpReminders: vi.fn(async () => undefined),
    runPromptStep: vi.fn(),
    confirm: vi.fn(async () => true),
    repairPack: vi.fn(),
    ...overrides,
  };
}

let dbs: TestDatabases;

async function seed(settings: Record<string, unknown>): Promise<void> {
  await dbs.db.settingss.bulkPut(
    Object.entries(settings).map(([key, value]) => ({ key, value, synced: 1 as const })),
  );
  context.settings = await getSettingsObj();
}

/** Settings that make the defaults step a no-op, so a test sees only what it is about. */
const SETTLED = {
  startedOn: NOW_S - 1000,
  startedOnV2: NOW_S - 1000,
  startedOnVersion: '2025.1_1',
  quizColor: 'color',
  showEmojis: 'false',
  preferOnlinePronAfterDate: 'true',
};

const stored = async (key: string) => (await dbs.db.settingss.get(key))?.value;

beforeEach(async () => {
  vi.useFakeTimers({
    now: NOW,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  dbs = await openTestDatabases('housekeeping');
  await writeFixture(dbs.db, generateFixture({ builtIn: 3, own: 0 }));
  context.INSTANCE_CONFIG = { LANGUAGE_PAIR: 'enes' };
  context.os = 'android';
  vi.mocked(getLocalExperiment).mockImplementation(() => 'off');
  await seed({});
});

afterEach(async () => {
  if (context.lastHeartbeat !== undefined) clearInterval(context.lastHeartbeat);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.clearAllMocks();
  await dbs.remove();
  resetContext();
});

describe('app open and close', () => {
  const usageRow = (type: number, timestamp: number) => ({
    key: `${type}_${timestamp}`,
    type,
    timestamp,
    value: null,
    synced: 0 as const,
  });

  it.each([
    ['a fresh install', null, true, false],
    ['a run that was killed in the foreground', 3, true, true],
    ['a run that went to the background', 4, true, true],
    ['a run that already recorded its close', 2, true, false],
    ['a run without a heartbeat', 4, false, false],
  ])('the start after %s', async (_case, lastCode, withHeartbeat, closed) => {
    if (lastCode !== null) await dbs.db.usage.put(usageRow(lastCode, NOW_S - 600));
    if (withHeartbeat) kv().set('lastHeartbeat', String(NOW_S - 300));
    const host = fakeHost({
      getNotificationsData: async () => ({ notificationCounts: { all: 2 } }),
    });
    await createHousekeeping(host).reloadNotifications(true);

    expect(callsOf('App Closed')).toEqual(closed ? [['App Closed', undefined, NOW_S - 300]] : []);
    expect(callsOf('App Opened')).toEqual([['App Opened', { notificationCounts: { all: 2 } }]]);
    expect(context.lastHeartbeat).toBeDefined();
    expect(kv().get('lastHeartbeat')).toBe(String(NOW_S));
  });

  it('starts no heartbeat when the app went to the background while the start ran', async () => {
    const host = fakeHost();
    host.at.visibility = 'hidden';
    await createHousekeeping(host).reloadNotifications(true);
    expect(callsOf('App Opened')).toHaveLength(1);
    expect(context.lastHeartbeat).toBeUndefined();
  });

  it('takes the visibility of the moment the event fired', async () => {
    const host = fakeHost();
    const housekeeping = createHousekeeping(host);
    // Hidden when it fired, visible again by the time the handling runs.
    await housekeeping.visibilityChange('hidden');
    expect(callsOf('App Blurred')).toHaveLength(1);
    expect(callsOf('App Focused')).toEqual([]);
  });

  it.each([
    ['whole again', true, null],
    ['still without card 1', false, 'DbCardGet'],
  ])('a start with the database %s', async (_case, withCard, marker) => {
    kv().set(HOUSEKEEPING_KEYS.unrecoverableReloaded, 'DbCardGet');
    if (!withCard) await dbs.db.cards.delete(1);
    await createHousekeeping(fakeHost()).reloadNotifications(true);
    expect(kv().get(HOUSEKEEPING_KEYS.unrecoverableReloaded)).toBe(marker);
  });

  it('sends no notification summary with "App Opened" in the web build', async () => {
    context.RUNNING_FROM_BROWSER = true;
    const host = fakeHost();
    await createHousekeeping(host).reloadNotifications(true);
    expect(callsOf('App Opened')).toEqual([['App Opened', {}]]);
    expect(host.getNotificationsData).not.toHaveBeenCalled();
  });

  it('records one open per start and skips the first visibility change after an own reload', async () => {
    kv().set('preventAppOpenTrack', 'true');
    const host = fakeHost();
    const housekeeping = createHousekeeping(host);
    await housekeeping.reloadNotifications(true);
    vi.advanceTimersByTime(1000);

    host.at.visibility = 'hidden';
    await housekeeping.visibilityChange();
    expect(names().filter((n) => n.startsWith('App '))).toEqual(['App Opened']);
    expect(kv().get('preventAppOpenTrack')).toBeNull();

    vi.advanceTimersByTime(MINUTE);
    await housekeeping.visibilityChange();
    const blurredAt = kv().get('lastHeartbeat');
    expect(blurredAt).toBe(String(NOW_S + 61));
    // Stamped with the stored time, so the return's record of it is the same usage row.
    expect(callsOf('App Blurred')).toEqual([['App Blurred', undefined, NOW_S + 61]]);
    expect(context.lastHeartbeat).toBeUndefined();

    vi.advanceTimersByTime(MINUTE);
    host.at.visibility = 'visible';
    await housekeeping.visibilityChange();
    expect(callsOf('App Blurred')[1]).toEqual(['App Blurred', undefined, Number(blurredAt)]);
    expect(callsOf('App Focused')).toEqual([['App Focused', { notificationCounts: { all: 0 } }]]);
    expect(callsOf('App Opened')).toHaveLength(1);
    expect(host.sync).toHaveBeenCalledWith(0, 'appfocus');
  });

  it('calls the practice hooks on the way out and back', async () => {
    const calls: string[] = [];
    context.onWindowBlurFlashcards = () => calls.push('blur');
    context.onWindowFocusQueue = () => calls.push('queue');
    context.onWindowFocusFlashcards = () => calls.push('flashcards');
    const host = fakeHost();
    const housekeeping = createHousekeeping(host);
    host.at.visibility = 'hidden';
    await housekeeping.visibilityChange();
    host.at.visibility = 'visible';
    await housekeeping.visibilityChange();
    expect(calls).toEqual(['blur', 'queue', 'flashcards']);
  });

  it('does nothing on the public game pages', async () => {
    context.publicPages = true;
    kv().set('preventAppOpenTrack', 'true');
    const host = fakeHost();
    await createHousekeeping(host).visibilityChange();
    expect(trackEvent).not.toHaveBeenCalled();
    expect(kv().get('preventAppOpenTrack')).toBe('true');
  });
});

describe('the legacy usage list', () => {
  it('moves 4500 pairs in batches of 2000, 2000 and 500, then empties the list', async () => {
    const pairs: [number, number][] = Array.from({ length: 4500 }, (_, i) => [i * 10, 3]);
    pairs[0] = [86400, 1];
    pairs[1] = [0.2, 4];
    await seed({ ...SETTLED, usage: pairs });
    const bulkPut = vi.spyOn(dbs.db.usage, 'bulkPut');
    await createHousekeeping(fakeHost()).reloadNotifications();

    expect(bulkPut.mock.calls.map(([rows]) => rows.length)).toEqual([2000, 2000, 500]);
    const dayAfter = Date.UTC(2023, 11, 21) / 1000;
    expect(await dbs.db.usage.get(`1_${dayAfter}`)).toEqual({
      key: `1_${dayAfter}`,
      type: 1,
      timestamp: dayAfter,
      value: null,
      synced: 0,
    });
    expect(await dbs.db.usage.get(`4_${LEGACY_USAGE_EPOCH + 1}`)).toBeDefined();
    expect(await dbs.db.usage.count()).toBe(4500);
    expect(names()).toContain('Usage Data Migrated');
    expect(await stored('usage')).toEqual([]);
  });

  it('keeps the list when a batch fails, so the next run tries again', async () => {
    const pairs: [number, number][] = Array.from({ length: 2500 }, (_, i) => [i, 3]);
    await seed({ ...SETTLED, usage: pairs });
    const usage = dbs.db.usage;
    const original = usage.bulkPut.bind(usage);
    let batches = 0;
    const bulkPut = vi
      .spyOn(usage, 'bulkPut')
      .mockImplementation(((rows: any) =>
        ++batches === 2 ? Promise.reject(new Error('quota')) : original(rows)) as typeof original);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const host = fakeHost();
    const housekeeping = createHousekeeping(host);
    await housekeeping.reloadNotifications();

    expect(names()).toContain('Failed to Migrate Usage Data');
    expect(names()).not.toContain('Usage Data Migrated');
    expect(await stored('usage')).toHaveLength(2500);
    expect(await usage.count()).toBe(2000);
    // The rest of the run goes on.
    expect(host.runPromptStep).toHaveBeenCalled();

    bulkPut.mockRestore();
    vi.advanceTimersByTime(1000);
    await housekeeping.reloadNotifications();
    expect(await usage.count()).toBe(2500);
    expect(await stored('usage')).toEqual([]);
  });
});

describe('the action bar order', () => {
  const FULL = ['set-strength', 'edit', 'set-star', 'report', 'add'];

  it.each([
    [
      'absent, foreign pair',
      undefined,
      'esen',
      false,
      [
        'stop-autoplay',
        'pronounce',
        'set-mastered',
        'hide-from-round',
        'examples',
        'start-autoplay',
        'term-conjugations',
        'set-strength',
        'edit',
        'set-star',
        'share',
        'report',
        'definition-conjugations',
        'rearrange-actions',
        'add',
      ],
    ],
    ['absent, English pair: conjugations swapped', undefined, 'enes', false, 'swapped'],
    ['absent, no pair: conjugations swapped', undefined, undefined, false, 'swapped'],
    [
      'without "edit"',
      ['pronounce', 'set-strength', 'share', 'add'],
      'enes',
      false,
      ['pronounce', 'set-strength', 'edit', 'share', 'add'],
    ],
    [
      'without "edit" and "set-strength"',
      ['pronounce', 'share', 'add'],
      'enes',
      false,
      ['edit', 'pronounce', 'share', 'add'],
    ],
    ['without "add"', ['edit', 'share'], 'enes', false, ['edit', 'share', 'add']],
    ['complete', FULL, 'enes', false, null],
    ['complete on a QX install', FULL, 'enes', true, ['set-strength', 'edit', 'add']],
    ['QX install with nothing to remove', ['edit', 'add'], 'enes', true, null],
  ])('%s', (_case, stored, pair, qx, expected) => {
    const result = mendedActionsOrder(stored, pair, qx);
    if (expected === 'swapped') {
      expect(result?.indexOf('definition-conjugations')).toBe(6);
      expect(result?.indexOf('term-conjugations')).toBe(12);
      expect(result?.slice(-2)).toEqual(['rearrange-actions', 'add']);
    } else {
      expect(result).toEqual(expected);
    }
  });

  it('saves the mended order in a run', async () => {
    await seed({ ...SETTLED, actionsOrder: ['share'] });
    await createHousekeeping(fakeHost()).reloadNotifications();
    expect(await stored('actionsOrder')).toEqual(['edit', 'share', 'add']);
  });
});

describe('setting defaults', () => {
  it.each(['/', '/sets', '/setup/x'])('fills a new install on %s', async (path) => {
    vi.mocked(getLocalExperiment).mockImplementation((name) =>
      name === 'quiz-color' ? 'system' : 'on',
    );
    const host = fakeHost();
    host.at.path = path;
    await createHousekeeping(host).reloadNotifications();

    expect(context.settings).toMatchObject({
      startedOn: NOW_S,
      startedOnV2: NOW_S,
      startedOnVersion: APP_VERSION,
      autoPronounceDefOnReveal: 'both',
      timeoutAfterCorrect: '2',
      timeoutAfterError: '2',
      quizColor: 'system',
      showEmojis: 'true',
      preferOnlineTermPron: 'true',
      preferOnlineDefPron: 'true',
      preferOnlinePronAfterDate: 'true',
    });
    expect(await stored('startedOnV2')).toBe(NOW_S);
    expect(callsOf('Quiz Timeout After Correct Updated')).toEqual([
      ['Quiz Timeout After Correct Updated', { value: 2, exp: 1 }],
    ]);
    expect(callsOf('Quiz Practice Color Updated')).toEqual([
      ['Quiz Practice Color Updated', { value: 'system' }],
    ]);
    expect(callsOf('Show Emojis Updated')).toEqual([['Show Emojis Updated', { value: 'true' }]]);
    expect(kv().get(HOUSEKEEPING_KEYS.termVoiceOverrideName)).toBe('ZRT');
    expect(kv().get(HOUSEKEEPING_KEYS.definitionVoiceOverrideIndex)).toBe('10000');
  });

  it.each(['/setup', '/onboarding', '/showcase'])('writes no defaults on %s', async (path) => {
    const host = fakeHost();
    host.at.path = path;
    await createHousekeeping(host).reloadNotifications();
    for (const key of [
      'startedOn',
      'startedOnV2',
      'quizColor',
      'showEmojis',
      'preferOnlineTermPron',
    ]) {
      expect(await stored(key)).toBeUndefined();
    }
    expect(host.runPromptStep).toHaveBeenCalled();
  });

  it('gives an install without a second start date its first one', async () => {
    await seed({ startedOn: 1_600_000_000 });
    await createHousekeeping(fakeHost()).reloadNotifications();
    expect(context.settings).toMatchObject({
      startedOn: 1_600_000_000,
      startedOnV2: 1_600_000_000,
      startedOnVersion: APP_VERSION,
    });
    // Started before the cut-off: the recorded voices stay a choice.
    expect(context.settings?.preferOnlineTermPron).toBeUndefined();
    expect(kv().get(HOUSEKEEPING_KEYS.termVoiceOverrideName)).toBeNull();
  });

  it.each([
    ['a dark system', true, 'system'],
    ['a light system', false, 'color'],
  ])('an install from an older version gets the quiz colour of %s', async (_case, dark, colour) => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: dark, media: query }));
    context.os = 'ios';
    await seed({ startedOn: 1_600_000_000, startedOnV2: 1_600_000_000 });
    await createHousekeeping(fakeHost()).reloadNotifications();
    expect(await stored('startedOnVersion')).toBe('2024.12_1');
    expect(await stored('quizColor')).toBe(colour);
    expect(getLocalExperiment).not.toHaveBeenCalled();
    expect(await stored('timeoutAfterCorrect')).toBeUndefined();
  });

  it.each([
    ['a QX install', { QX_LANG: true }, undefined, false],
    ['the conversations app', {}, 'CONVERSATIONS', true],
  ])('recorded voices on %s', async (_case, config, subApp, prefers) => {
    context.INSTANCE_CONFIG = { LANGUAGE_PAIR: 'enes', ...config };
    context.SUB_APP_TYPE = subApp;
    await createHousekeeping(fakeHost()).reloadNotifications();
    expect(context.settings?.preferOnlineTermPron === 'true').toBe(prefers);
    expect(kv().get(HOUSEKEEPING_KEYS.termVoiceOverrideName)).toBeNull();
  });

  it('writes the diagnostics record without user identity', async () => {
    await seed({ ...SETTLED, parentApp: 'base', email: 'a@b.c' });
    await createHousekeeping(fakeHost()).reloadNotifications();
    expect(JSON.parse(kv().get('diagnosticIds')!)).toEqual({
      appVersion: APP_VERSION,
      os: 'android',
      languagePair: 'enes_base',
    });
  });
});

describe('the 1-second guard and the day change', () => {
  it('lets a second run within a second do only the steps before the guard', async () => {
    const host = fakeHost();
    const housekeeping = createHousekeeping(host);
    await housekeeping.reloadNotifications(true);
    await housekeeping.reloadNotifications(true);
    expect(callsOf('App Opened')).toHaveLength(2);
    expect(host.runPromptStep).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(1000);
    expect(context.justReloadedNotifications).toBe(false);
    await housekeeping.reloadNotifications();
    expect(host.runPromptStep).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a new day', '2024-11-19', 1],
    ['the same day', '2024-11-20', 0],
    ['no goal computed yet', undefined, 0],
  ])('recomputes the goal figures on %s', async (_case, lastChecked, calls) => {
    context.dailyGoalLastChecked = lastChecked;
    context.goalProgressCalculations = vi.fn();
    await createHousekeeping(fakeHost()).reloadNotifications();
    expect(context.goalProgressCalculations).toHaveBeenCalledTimes(calls);
  });
});

describe('the daily reminders', () => {
  it.each([
    ['a time', '20:00', 1, 0],
    ['"Off"', 'Off', 0, 1],
    ['no time', undefined, 0, 0],
  ])('with %s', async (_case, time, scheduled, cancelled) => {
    await seed({ ...SETTLED, ...(time ? { dailyCatchUpTime: time } : {}) });
    const host = fakeHost();
    await createHousekeeping(host).reloadNotifications();
    expect(host.scheduleCatchUpReminders).toHaveBeenCalledTimes(scheduled);
    expect(host.cancelCatchUpReminders).toHaveBeenCalledTimes(cancelled);
  });

  it('finishes the run and the foreground steps with the browser no-op adapter', async () => {
    await seed({ ...SETTLED, dailyCatchUpTime: '08:00' });
    kv().set('showDebugMessages', 'true');
    context.toast = vi.fn();
    context.adjustDarkMode = vi.fn();
    context.tagReferences = {};
    const web = new WebNotifications();
    const host = fakeHost({ scheduleCatchUpReminders: () => web.schedule([]) });
    await createHousekeeping(host).visibilityChange();

    expect(vi.mocked(context.toast).mock.calls.map(([text]) => text.split(' 2024')[0])).toEqual([
      'reloadnotifs',
      'reloadnotifs finished',
    ]);
    expect(context.adjustDarkMode).toHaveBeenCalled();
    expect(host.sync).toHaveBeenCalledWith(0, 'appfocus');
    expect(kv().get(HOUSEKEEPING_KEYS.lastTagRefresh)).not.toBeNull();
  });

  it('still runs dark mode, sync and the due recount after a failed run', async () => {
    await seed({ ...SETTLED, dailyCatchUpTime: '08:00' });
    context.adjustDarkMode = vi.fn();
    context.tagReferences = {};
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('plugin is not implemented on web');
    const host = fakeHost({ scheduleCatchUpReminders: async () => Promise.reject(failure) });
    await createHousekeeping(host).visibilityChange();

    expect(warn.mock.calls.filter(([, error]) => error === failure)).toHaveLength(1);
    expect(context.adjustDarkMode).toHaveBeenCalled();
    expect(host.sync).toHaveBeenCalledWith(0, 'appfocus');
    expect(kv().get(HOUSEKEEPING_KEYS.lastTagRefresh)).not.toBeNull();
  });
});

describe('waiting for the database', () => {
  it('tries every 500 ms and joins a second call to the waiting run', async () => {
    const db = context.db;
    context.db = null;
    const host = fakeHost();
    const housekeeping = createHousekeeping(host);
    await housekeeping.reloadNotifications();
    await housekeeping.reloadNotifications(true);
    expect(vi.getTimerCount()).toBe(1);

    await vi.advanceTimersByTimeAsync(1500);
    expect(host.runPromptStep).not.toHaveBeenCalled();
    context.db = db;
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(host.runPromptStep).toHaveBeenCalledTimes(1));
    // The joined call brought its app-open flag.
    expect(callsOf('App Opened')).toHaveLength(1);
  });

  it('gives up after a bounded number of tries with one log line', async () => {
    context.settings = undefined;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const host = fakeHost();
    await createHousekeeping(host).reloadNotifications();
    await vi.advanceTimersByTimeAsync(READY_MAX_TRIES * 500 + 500);

    expect(vi.getTimerCount()).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(host.runPromptStep).not.toHaveBeenCalled();
  });
});

describe('health checks on return to the foreground', () => {
  async function removeCardOne() {
    await dbs.db.cards.delete(1);
  }

  it('reloads once for a missing card 1 and still records the focus', async () => {
    await removeCardOne();
    const host = fakeHost();
    const housekeeping = createHousekeeping(host);
    await housekeeping.visibilityChange();

    expect(callsOf('Unrecoverable Error')).toEqual([
      ['Unrecoverable Error', { value: 'DbCardGet' }],
    ]);
    expect(host.setLoading).toHaveBeenCalledWith('Loading');
    expect(names()).toContain('App Focused');
    expect(host.reload).not.toHaveBeenCalled();

    await housekeeping.visibilityChange();
    await vi.advanceTimersByTimeAsync(2500);
    expect(host.reload).toHaveBeenCalledTimes(1);
    expect(kv().get('preventAppOpenTrack')).toBe('true');
    expect(kv().get(HOUSEKEEPING_KEYS.unrecoverableReloaded)).toBe('DbCardGet');
  });

  it.each([
    ['accepted', true, 1],
    ['declined', false, 0],
  ])('offers a repair instead of a second reload (%s)', async (_case, answer, repairs) => {
    await removeCardOne();
    kv().set(HOUSEKEEPING_KEYS.unrecoverableReloaded, 'DbCardGet');
    const host = fakeHost({ confirm: vi.fn(async () => answer) });
    const housekeeping = createHousekeeping(host);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await housekeeping.visibilityChange();
    await housekeeping.visibilityChange();
    await vi.advanceTimersByTimeAsync(5000);

    expect(host.reload).not.toHaveBeenCalled();
    expect(host.setLoading).toHaveBeenLastCalledWith(null);
    expect(host.confirm).toHaveBeenCalledTimes(1);
    expect(host.confirm).toHaveBeenCalledWith(REPAIR_PACK_QUESTION);
    expect(host.repairPack).toHaveBeenCalledTimes(repairs);
  });

  it('forgets the reload once card 1 is back', async () => {
    kv().set(HOUSEKEEPING_KEYS.unrecoverableReloaded, 'DbCardGet');
    await createHousekeeping(fakeHost()).visibilityChange();
    expect(kv().get(HOUSEKEEPING_KEYS.unrecoverableReloaded)).toBeNull();
    expect(callsOf('Unrecoverable Error')).toEqual([]);
  });

  it('reports missing settings', async () => {
    context.settings = undefined;
    const host = fakeHost();
    await createHousekeeping(host).visibilityChange();
    expect(callsOf('Unrecoverable Error')).toEqual([
      ['Unrecoverable Error', { value: 'Settings' }],
    ]);
    await vi.advanceTimersByTimeAsync(2500);
    expect(host.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on "/setup"', '/setup', {}],
    ['on a QX install', '/', { QX_LANG: true }],
  ])('skips the card check %s', async (_case, path, config) => {
    await removeCardOne();
    context.INSTANCE_CONFIG = { LANGUAGE_PAIR: 'enes', ...config };
    const host = fakeHost();
    host.at.path = path;
    await createHousekeeping(host).visibilityChange();
    expect(callsOf('Unrecoverable Error')).toEqual([]);
    expect(names()).toContain('App Focused');
    expect(host.runPromptStep).toHaveBeenCalled();
  });
});

describe('refreshTagsOnFocus', () => {
  function dueRefs() {
    return {
      _nextReviewDates: { 1: NOW_S - 10, 2: NOW_S + 100 },
      _nextReviewDatesInRange: { 1: NOW_S - 10, 2: NOW_S + 100 },
      due: { total: 0, totalInRange: 0 },
    };
  }

  it('recounts due cards at most every 5 minutes', () => {
    context.tagReferences = dueRefs();
    const { refreshTagsOnFocus } = createHousekeeping(fakeHost());
    refreshTagsOnFocus();
    expect(context.tagReferences.due.total).toBe(1);

    vi.advanceTimersByTime(4 * MINUTE);
    refreshTagsOnFocus();
    expect(context.tagReferences.due.total).toBe(1);

    vi.advanceTimersByTime(2 * MINUTE);
    refreshTagsOnFocus();
    expect(context.tagReferences.due.total).toBe(2);
  });

  it('refreshes the goal strip on the first foreground of each day', () => {
    context.tagReferences = dueRefs();
    context.refreshGoalProgressComponent = vi.fn();
    const { refreshTagsOnFocus } = createHousekeeping(fakeHost());
    refreshTagsOnFocus();
    vi.advanceTimersByTime(10 * MINUTE);
    refreshTagsOnFocus();
    expect(context.refreshGoalProgressComponent).toHaveBeenCalledTimes(1);
    expect(kv().get(HOUSEKEEPING_KEYS.lastDayRefresh)).toBe('2024-11-20');

    vi.advanceTimersByTime(14 * 60 * MINUTE);
    refreshTagsOnFocus();
    expect(context.refreshGoalProgressComponent).toHaveBeenCalledTimes(2);
    expect(kv().get(HOUSEKEEPING_KEYS.lastDayRefresh)).toBe('2024-11-21');
  });

  it.each(['/flashcards', '/queue', '/practice'])('waits while %s is open', (path) => {
    context.tagReferences = dueRefs();
    context.refreshGoalProgressComponent = vi.fn();
    const host = fakeHost();
    host.at.path = path;
    createHousekeeping(host).refreshTagsOnFocus();
    expect(context.tagReferences.due.total).toBe(0);
    expect(context.refreshGoalProgressComponent).not.toHaveBeenCalled();
  });
});
