/*
 * Drives the tracker with a fake clock, a stub database and the fake platform's analytics
 * services. An event passes the recording switch, the readiness check and the repeat filter, then
 * becomes a queued row and is forwarded; the blocks below follow that path and then the queue's
 * batching, retries and flushing. Tracker state lives in its module and the context is shared, so
 * both are reset before each test. Tests choose when the tracker becomes ready by calling `ready`,
 * and nothing timed happens until they advance the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import type { MainDatabase } from '../db/schema';
import { resetUsageWriter } from '../db/usage';
import { InternalTracker } from '../InternalTracker';
import { fakePlatform } from '../platform';
import { EXCLUDE_FROM_POSTHOG } from './constants';
import {
  afterUsageWritten,
  flushUsage,
  heldEventCount,
  MAX_READINESS_TRIES,
  resetTracker,
  trackEvent,
  USAGE_RETRY_MAX_MS,
  usageQueueStats,
} from './tracker';

/**
 * A whole second, so SEC is exact and the rounding tests can add milliseconds to a known base.
 */
const T0 = Date.UTC(2026, 2, 1, 10, 0, 0);
const SEC = Math.round(T0 / 1000);

/**
 * Just the parts these tests rely on: table names for the readiness check and `bulkPut` for the
 * batch write.
 */
interface StubDb {
  tables: Array<{ name: string }>;
  usage: { bulkPut: ReturnType<typeof vi.fn> };
}

/** A database whose usage writes are the given function, one call per transaction. */
function stubDb(
  bulkPut: (rows: unknown[]) => Promise<unknown> = async () => undefined,
  tables = ['usage'],
): StubDb {
  return { tables: tables.map((name) => ({ name })), usage: { bulkPut: vi.fn(bulkPut) } };
}

let db: StubDb;

/**
 * Supplies the database and session recorder the readiness check looks for, plus the product
 * analytics handle that is consulted only when forwarding. The default target is read at call
 * time, so it is the stub made for the current test.
 */
function ready(target: StubDb = db): void {
  context.db = target as unknown as MainDatabase;
  context.openreplayTracker = fakePlatform().analytics.sessionRecorder;
  context.posthogTracker = fakePlatform().analytics.productAnalytics;
}

/** Every row handed to a write, in order (a row tried twice appears twice). */
const rows = (target: StubDb = db) => target.usage.bulkPut.mock.calls.flatMap(([batch]) => batch);
const recorded = () => fakePlatform().analytics.sessionRecorder.events;
const captured = () => fakePlatform().analytics.productAnalytics.captured;
/**
 * The async variant also lets promise callbacks run between timers, which the batch write needs in
 * order to finish and schedule the next one.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // Faking Date together with the timers keeps timestamps and the flush deadline in step with the
  // advanced clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(T0);
  resetContext();
  resetTracker();
  resetUsageWriter();
  db = stubDb();
  // The tracker reads the page address for its onboarding rule, so a path set by an earlier test
  // must not remain.
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  // Resetting comes before the real timers return, so pending fake timers are cancelled by the
  // same fake clock that created them.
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
    // The key joins the event code and the second, and the properties are stored as JSON text.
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
    // 600 ms past a whole second rounds up to the next one.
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
      // Waits are gaps from the previous call, not absolute times. In the last case the repeats
      // come at 400 and 600 ms: the first is dropped, and the second passes because the 500 ms
      // window still counts from time 0.
      for (const [wait, name, props] of [...calls, ...again]) {
        await advance(wait);
        trackEvent(name, props ? { ...props } : undefined);
      }
      await advance(100);
      expect(recorded().map((e) => e.name)).toEqual(expected);
      expect(rows()).toHaveLength(expected.length);
    });

    // The gap exceeds the 500 ms window, so both events count. They share code 27 and second 5000,
    // and the second key gets the suffix _1 so that it doesn't replace the first row.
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
    // Lookup is case-sensitive: 'Page View' is in the catalogue, but this spelling is not.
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
    // No clock advance is needed, since a ready tracker records within the call itself.
    expect(alert).toHaveBeenCalledWith(
      'Unknown event: {"on":true,"eventName":"Review Goal Left Hint Updated"}',
    );
  });

  it('keeps excluded events from product analytics only', async () => {
    trackEvent('Page View', { page: '/sets' });
    trackEvent('Flashcard Reviewed');
    await advance(100);
    // Exclusion is applied last, while forwarding, so the usage rows and the session recorder
    // still receive both events.
    expect(rows().map((row: any) => row.type)).toEqual([28, 103]);
    expect(recorded().map((e) => e.name)).toEqual(['Page View', 'Flashcard Reviewed']);
    expect(captured()).toEqual([]);
    expect(EXCLUDE_FROM_POSTHOG).toContain(28);
  });

  it('forwards nothing to a service that was not started', async () => {
    // Readiness does not depend on product analytics, so the event is recorded at once without it.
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
    // Everything is ready before the switch is flipped, so the empty results can come only from
    // recording being off.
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
    // Retries run every 250 ms, so the next one fires at 1250 ms, which rounds to SEC + 1. The
    // other 100 ms cover the write delay. A timestamp given by the caller, 777, is kept.
    await advance(250 + 100);
    expect(rows().map((row: any) => [row.type, row.timestamp])).toEqual([
      [1, SEC + 1],
      [29, 777],
    ]);
  });

  it('stops awaiting the usage table from the twelfth retry', async () => {
    // This database has no usage table, so readiness depends on the retry count alone.
    ready(stubDb(undefined, ['cards']));
    trackEvent('Shared');
    // The eleventh retry, at 2750 ms, still waits; the twelfth, at 3000 ms, accepts the database
    // as it is.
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
    // On this path the first retry jumps straight to a count of 100, well past the 12 needed.
    await advance(250);
    expect(recorded().map((e) => e.name)).toEqual(['Shared']);
  });

  it('on public pages neither waits nor stores', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    context.publicPages = true;
    trackEvent('Game Opened', { game: 'anagram' });
    await advance(5000);
    // No timer is left after five seconds: neither a readiness retry nor a batch is pending, and
    // the repeat filter's 500 ms timer has run out.
    expect(vi.getTimerCount()).toBe(0);
    expect(warn).not.toHaveBeenCalled();
    expect(recorded()).toEqual([]);
  });

  it('on book pages writes into the open database without waiting for a session recorder', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // These pages skip the readiness wait as public pages do, but here a database is open, so the
    // row is still stored.
    context.externalPages = true;
    context.db = db as unknown as MainDatabase;
    trackEvent('Library Item Opened', { id: '7' });
    await advance(5000);
    expect(vi.getTimerCount()).toBe(0);
    expect(warn).not.toHaveBeenCalled();
    expect(rows().map((row: any) => row.type)).toEqual([81]);
  });

  it('gives up retrying after a bounded number of tries and releases held events later', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    trackEvent('App Opened', { n: 1 });
    // 120 tries at 250 ms make 30 seconds, after which the event moves to the held list and no
    // timer remains.
    await advance(MAX_READINESS_TRIES * 250);
    expect(vi.getTimerCount()).toBe(0);
    expect(heldEventCount()).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);

    ready();
    // Held events have no timer of their own; the next event that finds the tracker ready releases
    // them first, hence the order below.
    trackEvent('Shared');
    await advance(100);
    expect(recorded().map((e) => e.name)).toEqual(['App Opened', 'Shared']);
    expect(rows()).toHaveLength(2);
    expect(heldEventCount()).toBe(0);
  });
});

describe('usage-row queue', () => {
  const keys = (target: StubDb = db) => rows(target).map((row: any) => row.key);

  it('writes the events of one moment in one transaction', async () => {
    ready();
    // The differing `i` gets each event past the repeat filter. The first event starts the batch
    // timer, and the others join the queue it will write.
    for (let i = 0; i < 50; i++) trackEvent('Shared', { i }, 1000 + i);
    await advance(100);
    expect(db.usage.bulkPut).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(50);
    expect(usageQueueStats()).toEqual({ queued: 0, batches: 1 });
  });

  it('never overtakes a slow write: later rows wait for it, and no row is written twice', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let finish: () => void = () => {};
    // Each write stays open until `finish` is called, and `finish` always belongs to the latest
    // write.
    const slow = stubDb(() => new Promise<void>((resolve) => (finish = resolve)));
    ready(slow);
    trackEvent('Shared', undefined, 42);
    await advance(100 + 10_000);
    trackEvent('Toast Shown', undefined, 43);
    await advance(10_000);
    // The second row is queued, but no batch may start while one is in flight.
    expect(keys(slow)).toEqual(['70_42']);
    finish();
    // After a successful write, rows still queued go out with a delay of 0, so a zero advance is
    // enough.
    await advance(0);
    expect(keys(slow)).toEqual(['70_42', '27_43']);
    finish();
    await advance(10_000);
    expect(slow.usage.bulkPut).toHaveBeenCalledTimes(2);
    expect(usageQueueStats().queued).toBe(0);
    expect(warn).not.toHaveBeenCalled();
  });

  it('tries a failed or unopened write again after growing delays until it is written', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let failures = 3;
    const flaky = stubDb(async () => {
      // Rejects while the counter stands at 3, 2 and 1, so the fourth attempt succeeds.
      if (failures-- > 0) throw new Error('disk full');
    });
    ready(flaky);
    trackEvent('Shared', undefined, 42);
    const attempts: number[] = [];
    // The count is sampled before each 50 ms step, so an index times 50 is the elapsed time: index
    // 6 shows the attempts made by 300 ms.
    for (let t = 0; t <= 2000; t += 50) {
      attempts.push(flaky.usage.bulkPut.mock.calls.length);
      await advance(50);
    }
    // At 100 ms, then 200, 400 and 800 ms after each failure.
    const firstAt = (n: number) => attempts.findIndex((count) => count >= n) * 50;
    expect([1, 2, 3, 4].map(firstAt)).toEqual([100, 300, 700, 1500]);
    await advance(60_000);
    expect(flaky.usage.bulkPut).toHaveBeenCalledTimes(4);
    expect(new Set(keys(flaky))).toEqual(new Set(['70_42']));
    expect(usageQueueStats().queued).toBe(0);
    expect(warn.mock.calls.some(([text]) => String(text).includes('lost'))).toBe(false);

    // No database open: the row waits, and goes once a database is there.
    trackEvent('Toast Shown', undefined, 43);
    // Closing the database before the 100 ms write delay ends makes the batch fail without a call
    // to `bulkPut`.
    context.db = null;
    await advance(30_000);
    context.db = flaky as unknown as MainDatabase;
    // No retry delay exceeds this maximum, so at least one attempt falls within the wait.
    await advance(USAGE_RETRY_MAX_MS);
    expect(keys(flaky).at(-1)).toBe('27_43');
    expect(usageQueueStats().queued).toBe(0);
  });

  it('flushUsage writes the queue at once and waits a bounded time for a write that hangs', async () => {
    ready();
    trackEvent('Shared', undefined, 42);
    // The clock is not advanced here, so the write can't have come from the 100 ms batch timer.
    await expect(flushUsage()).resolves.toBe(true);
    expect(keys()).toEqual(['70_42']);

    const hanging = stubDb(() => new Promise(() => {}));
    ready(hanging);
    trackEvent('Toast Shown', undefined, 43);
    let settled: boolean | undefined;
    // Not awaited, because the promise settles only once the clock moves. It yields false at the
    // 1000 ms limit, while the write itself is still pending.
    void flushUsage(1000).then((done) => (settled = done));
    await advance(999);
    expect(settled).toBeUndefined();
    await advance(1);
    expect(settled).toBe(false);
  });

  it('afterUsageWritten leaves once the rows recorded just before are written', async () => {
    ready();
    const order: string[] = [];
    // The stub notes when the write happens, so the order of writing and leaving can be compared.
    db.usage.bulkPut.mockImplementation(async () => void order.push('written'));
    trackEvent('Shared');
    const leaving = afterUsageWritten(() => order.push('left'));
    await advance(0);
    await leaving;
    expect(order).toEqual(['written', 'left']);
  });
});

describe('trackEvent with properties that cannot be written', () => {
  it('logs and returns, in the first call and in a readiness retry', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // The tracker is not ready yet, so this call merely schedules a retry; the JSON conversion
    // fails later, inside that timer.
    expect(() => trackEvent('Shared', circular)).not.toThrow();
    ready();
    expect(() => trackEvent('Shared', circular)).not.toThrow();
    await advance(300);
    // One warning comes from the second call, which fails at once, and one from the retry at 250
    // ms. The repeat filter's hash already needs the JSON text, so no row is queued.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual([]);
  });
});
