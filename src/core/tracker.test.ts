import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import type { MainDatabase } from '../db/schema';
import { resetUsageWriter } from '../db/usage';
import { InternalTracker } from '../InternalTracker';
import { fakePlatform } from '../platform';
import { EXCLUDE_FROM_POSTHOG } from './constants';
import { heldEventCount, MAX_READINESS_TRIES, resetTracker, trackEvent } from './tracker';

const T0 = Date.UTC(2026, 2, 1, 10, 0, 0);
const SEC = Math.round(T0 / 1000);

interface StubDb {
  tables: Array<{ name: string }>;
  usage: { put: ReturnType<typeof vi.fn> };
}

function stubDb(
  put: (row: unknown) => Promise<unknown> = async () => undefined,
  tables = ['usage'],
): StubDb {
  return { tables: tables.map((name) => ({ name })), usage: { put: vi.fn(put) } };
}

let db: StubDb;

function ready(target: StubDb = db): void {
  context.db = target as unknown as MainDatabase;
  context.openreplayTracker = fakePlatform().analytics.sessionRecorder;
  context.posthogTracker = fakePlatform().analytics.productAnalytics;
}

const rows = (target: StubDb = db) => target.usage.put.mock.calls.map(([row]) => row);
const recorded = () => fakePlatform().analytics.sessionRecorder.events;
const captured = () => fakePlatform().analytics.productAnalytics.captured;
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(T0);
  resetContext();
  resetTracker();
  resetUsageWriter();
  db = stubDb();
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  resetTracker();
  resetUsageWriter();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('trackEvent when everything is ready', () => {
  beforeEach(() => ready());

  it('writes one row after 100 ms and forwards the event to both services', async () => {
    InternalTracker.trackEvent('Flashcard Opened', { src: 'fl' });
    await advance(99);
    expect(rows()).toEqual([]);
    await advance(1);
    expect(rows()).toEqual([
      { key: `85_${SEC}`, type: 85, timestamp: SEC, value: '{"src":"fl"}', synced: 0 },
    ]);
    expect(recorded()).toEqual([{ name: 'Flashcard Opened', properties: { src: 'fl' } }]);
    expect(captured()).toEqual([{ name: 'Flashcard Opened', properties: { src: 'fl' } }]);
  });

  it('stores null and sends the bare name when there are no properties', async () => {
    const event = vi.spyOn(fakePlatform().analytics.sessionRecorder, 'event');
    trackEvent('App Closed', undefined, 1234);
    await advance(100);
    expect(rows()).toEqual([{ key: '2_1234', type: 2, timestamp: 1234, value: null, synced: 0 }]);
    expect(event.mock.calls).toEqual([['App Closed']]);
  });

  it('rounds the current time to the nearest second', async () => {
    vi.setSystemTime(T0 + 600);
    trackEvent('Shared');
    await advance(100);
    expect(rows()[0]).toMatchObject({ timestamp: SEC + 1 });
  });

  describe('repeat filter', () => {
    it.each([
      {
        title: 'drops the same event within 500 ms',
        calls: [[0, 'Shared', { a: 1 }]],
        again: [[300, 'Shared', { a: 1 }]],
        expected: ['Shared'],
      },
      {
        title: 'lets the same name with other properties through',
        calls: [[0, 'Shared', { a: 1 }]],
        again: [[100, 'Shared', { a: 2 }]],
        expected: ['Shared', 'Shared'],
      },
      {
        title: 'compares only the last recorded event',
        calls: [
          [0, 'Shared', undefined],
          [10, 'Toast Shown', undefined],
        ],
        again: [[20, 'Shared', undefined]],
        expected: ['Shared', 'Toast Shown', 'Shared'],
      },
      {
        title: 'does not extend the window with dropped events',
        calls: [[0, 'Shared', undefined]],
        again: [
          [400, 'Shared', undefined],
          [200, 'Shared', undefined],
        ],
        expected: ['Shared', 'Shared'],
      },
    ] as const)('$title', async ({ calls, again, expected }) => {
      for (const [wait, name, props] of [...calls, ...again]) {
        await advance(wait);
        trackEvent(name, props ? { ...props } : undefined);
      }
      await advance(100);
      expect(recorded().map((e) => e.name)).toEqual(expected);
      expect(rows()).toHaveLength(expected.length);
    });

    it('forwards the same event twice 600 ms apart and keeps a row for each', async () => {
      trackEvent('Toast Shown', { text: 'x' }, 5000);
      await advance(600);
      trackEvent('Toast Shown', { text: 'x' }, 5000);
      await advance(100);
      expect(recorded()).toHaveLength(2);
      expect(rows().map((row: any) => [row.key, row.type, row.timestamp])).toEqual([
        ['27_5000', 27, 5000],
        ['27_5000_1', 27, 5000],
      ]);
    });
  });

  it('records a name outside the catalogue as "Unknown Event" with the name kept', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    trackEvent('How To Guide Dismissed', { game: 'lingo' });
    trackEvent('page view');
    await advance(100);
    expect(rows().map((row: any) => [row.type, row.value])).toEqual([
      [8, '{"game":"lingo","eventName":"How To Guide Dismissed"}'],
      [8, '{"eventName":"page view"}'],
    ]);
    expect(recorded().map((e) => e.name)).toEqual(['Unknown Event', 'Unknown Event']);
    expect(captured()[0]).toEqual({
      name: 'Unknown Event',
      properties: { game: 'lingo', eventName: 'How To Guide Dismissed' },
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it('raises an alert for an unknown name in debugging mode', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    context.DEBUGGING_MODE = true;
    trackEvent('Review Goal Left Hint Updated', { on: true });
    expect(alert).toHaveBeenCalledWith(
      'Unknown event: {"on":true,"eventName":"Review Goal Left Hint Updated"}',
    );
  });

  it('keeps excluded events from product analytics only', async () => {
    trackEvent('Page View', { page: '/sets' });
    trackEvent('Flashcard Reviewed');
    await advance(100);
    expect(rows().map((row: any) => row.type)).toEqual([28, 103]);
    expect(recorded().map((e) => e.name)).toEqual(['Page View', 'Flashcard Reviewed']);
    expect(captured()).toEqual([]);
    expect(EXCLUDE_FROM_POSTHOG).toContain(28);
  });

  it('forwards nothing to a service that was not started', async () => {
    context.posthogTracker = undefined;
    trackEvent('Shared');
    await advance(100);
    expect(recorded()).toHaveLength(1);
    expect(captured()).toEqual([]);
  });
});

describe('trackEvent with recording off', () => {
  it.each([
    ['the key-value flag', () => fakePlatform().keyValue.set('disableInternalLogging', 'true')],
    ['the conversations variant', () => (context.SUB_APP_TYPE = 'CONVERSATIONS')],
  ])('stores and forwards nothing under %s', async (_title, switchOff) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    ready();
    switchOff();
    trackEvent('Shared', { src: 'fl' });
    await advance(5000);
    expect(rows()).toEqual([]);
    expect(recorded()).toEqual([]);
    expect(captured()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('[event]', 'Shared', { src: 'fl' });
  });
});

describe('trackEvent readiness', () => {
  it('waits for the recorder and the database, then stamps the time of recording', async () => {
    trackEvent('App Opened');
    trackEvent('Backed Up', undefined, 777);
    await advance(1000);
    expect(recorded()).toEqual([]);
    ready();
    await advance(250 + 100);
    expect(rows().map((row: any) => [row.type, row.timestamp])).toEqual([
      [1, SEC + 1],
      [29, 777],
    ]);
  });

  it('stops awaiting the usage table from the twelfth retry', async () => {
    ready(stubDb(undefined, ['cards']));
    trackEvent('Shared');
    await advance(11 * 250);
    expect(recorded()).toEqual([]);
    await advance(250);
    expect(recorded().map((e) => e.name)).toEqual(['Shared']);
  });

  it('on the onboarding page stops awaiting the usage table after the first retry', async () => {
    window.history.replaceState(null, '', '/onboarding');
    ready(stubDb(undefined, ['cards']));
    trackEvent('Shared');
    expect(recorded()).toEqual([]);
    await advance(250);
    expect(recorded().map((e) => e.name)).toEqual(['Shared']);
  });

  it('on public pages neither waits nor stores', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    context.publicPages = true;
    trackEvent('Game Opened', { game: 'anagram' });
    await advance(5000);
    expect(vi.getTimerCount()).toBe(0);
    expect(warn).not.toHaveBeenCalled();
    expect(recorded()).toEqual([]);
  });

  it('gives up retrying after a bounded number of tries and releases held events later', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    trackEvent('App Opened', { n: 1 });
    await advance(MAX_READINESS_TRIES * 250);
    expect(vi.getTimerCount()).toBe(0);
    expect(heldEventCount()).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);

    ready();
    trackEvent('Shared');
    await advance(100);
    expect(recorded().map((e) => e.name)).toEqual(['App Opened', 'Shared']);
    expect(rows()).toHaveLength(2);
    expect(heldEventCount()).toBe(0);
  });
});

describe('usage-row watchdog', () => {
  it('retries a write that has not finished after 1.5 s, once, under the same key', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const hanging = stubDb(() => new Promise(() => {}));
    ready(hanging);
    trackEvent('Shared', undefined, 42);
    await advance(100 + 1499);
    expect(rows(hanging)).toHaveLength(1);
    await advance(1);
    expect(rows(hanging)).toHaveLength(2);
    await advance(10_000);
    expect(rows(hanging)).toHaveLength(2);
    expect(new Set(rows(hanging).map((row: any) => row.key))).toEqual(new Set(['70_42']));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('retries a failed write', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let fail = true;
    const flaky = stubDb(async () => {
      if (fail) {
        fail = false;
        throw new Error('disk full');
      }
    });
    ready(flaky);
    trackEvent('Shared', undefined, 42);
    await advance(100 + 1500);
    expect(rows(flaky)).toHaveLength(2);
    await advance(5000);
    expect(rows(flaky)).toHaveLength(2);
  });

  it('writes on the retry when the database opened in between, else logs the loss', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    ready();
    trackEvent('Shared', undefined, 42);
    trackEvent('Toast Shown', undefined, 43);
    context.db = null;
    await advance(100);
    context.db = db as unknown as MainDatabase;
    await advance(1500);
    expect(rows().map((row: any) => row.key)).toEqual(['70_42', '27_43']);

    trackEvent('Backed Up', undefined, 44);
    context.db = null;
    await advance(100 + 3000);
    expect(rows()).toHaveLength(2);
    expect(warn.mock.calls.filter(([text]) => String(text).includes('lost'))).toHaveLength(1);
  });
});

describe('trackEvent with properties that cannot be written', () => {
  it('logs and returns, in the first call and in a readiness retry', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(() => trackEvent('Shared', circular)).not.toThrow();
    ready();
    expect(() => trackEvent('Shared', circular)).not.toThrow();
    await advance(300);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual([]);
  });
});
