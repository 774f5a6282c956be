// Event tracking: each named event becomes a usage row and goes to the session recorder and,
// unless excluded, to product analytics. Reads the key-value flag "disableInternalLogging".
import { context } from '../context';
import { platform } from '../platform';
import { timestamp as now } from '../util/dates';
import { EXCLUDE_FROM_POSTHOG, isConversationsVariant, SUB_APP_TYPE } from './constants';
import { EVENT_TYPES, eventCode, UNKNOWN_EVENT } from './events';

export type EventProperties = Record<string, unknown>;

/** A usage row as the tracker queues it. */
export interface QueuedUsageRow {
  key: string;
  type: number;
  timestamp: number;
  value: string | null;
  synced: 0;
}

/** What the data layer hands over when it loads: one-row writes, row keys and batch writes. */
export interface UsageWriter {
  /** Writes one row now; resolves with its key, or nothing when it was not written. */
  save(type: number, value: string | null, timestamp: number): Promise<string | undefined>;
  /** The key of a new row of this code and second. */
  keyOf(type: number, timestamp: number): string;
  /** Writes the rows in one transaction; false (or a rejection) when they were not written. */
  writeRows(rows: readonly QueuedUsageRow[]): Promise<boolean>;
}
let usageWriter: UsageWriter | undefined;

export function setUsageWriter(writer: UsageWriter | undefined): void {
  usageWriter = writer;
}

export const DISABLE_INTERNAL_LOGGING_KEY = 'disableInternalLogging';
export const NO_RECORDING_PORT = '8101';
export const READINESS_RETRY_MS = 250;
export const USAGE_WRITE_DELAY_MS = 100;
export const REPEAT_WINDOW_MS = 500;
/** From this retry count on, a database without a usage table is good enough. */
export const USAGE_TABLE_WAIT_RETRIES = 12;
const ONBOARDING_RETRY_COUNT = 100;
const ONBOARDING_PATH = '/onboarding';
/** Readiness checks before an event is held back instead (30 s of retries). */
export const MAX_READINESS_TRIES = 120;
/** Events held back while the recorder or database is missing; the oldest go first. */
export const MAX_HELD_EVENTS = 200;
/** Delays between attempts at a batch that was not written: doubling from the first to the last. */
export const USAGE_RETRY_FIRST_MS = 200;
export const USAGE_RETRY_MAX_MS = 10_000;
/** How long a page exit waits for the queued rows. */
export const USAGE_FLUSH_WAIT_MS = 1000;
const FLUSH_STEP_MS = 50;

interface HeldEvent {
  name: string;
  properties?: EventProperties;
  timestamp?: number;
}

interface TrackerState {
  lastTrackedEventHash: string;
  lastTrackedEventTimeout?: ReturnType<typeof setTimeout>;
  readinessRetries: Set<ReturnType<typeof setTimeout>>;
  held: HeldEvent[];
  /** Rows waiting for their write, oldest first; a row leaves only once it is written. */
  queue: QueuedUsageRow[];
  /** The timer of the next batch: the 100 ms write delay, or the delay after a failed batch. */
  batchTimer?: ReturnType<typeof setTimeout>;
  /** The batch being written. */
  inFlight?: Promise<void>;
  failedBatches: number;
  /** Batches written since the start (figures for the benchmark). */
  batches: number;
}

const state: TrackerState = {
  lastTrackedEventHash: '',
  readinessRetries: new Set(),
  held: [],
  queue: [],
  failedBatches: 0,
  batches: 0,
};

/** The repeat filter's hash: the name and the JSON text of the properties. */
export function lastTrackedEventHash(): string {
  return state.lastTrackedEventHash;
}

/** Events waiting for the recorder and database after their retries ran out. */
export function heldEventCount(): number {
  return state.held.length;
}

/** Rows recorded and not yet written, and the batches written so far. */
export function usageQueueStats(): { queued: number; batches: number } {
  return { queued: state.queue.length, batches: state.batches };
}

function recordingOff(): boolean {
  return (
    platform.keyValue.get(DISABLE_INTERNAL_LOGGING_KEY) === 'true' ||
    globalThis.location?.port === NO_RECORDING_PORT ||
    isConversationsVariant(context.SUB_APP_TYPE ?? SUB_APP_TYPE)
  );
}

function isReady(retryCount: number): boolean {
  // Public and book pages start no session recorder: waiting for one would never end.
  if (context.publicPages || context.externalPages) return true;
  const db = context.db;
  // Until the data layer has loaded, events wait as they do for the database.
  if (!usageWriter) return false;
  if (!context.openreplayTracker || !db) return false;
  return retryCount >= USAGE_TABLE_WAIT_RETRIES || db.tables.some((t) => t.name === 'usage');
}

function onOnboarding(): boolean {
  return (globalThis.location?.href ?? '').includes(ONBOARDING_PATH);
}

function hashOf(name: string, properties?: EventProperties): string {
  return name + (properties ? JSON.stringify(properties) : '');
}

/** Records one event; its row is queued and written with the next batch, 100 ms later. Never throws. */
export function trackEvent(name: string, properties?: EventProperties, timestamp?: number): void {
  track(name, properties, timestamp, 0, 0);
}

function track(
  name: string,
  properties: EventProperties | undefined,
  timestamp: number | undefined,
  retryCount: number,
  tries: number,
): void {
  try {
    step(name, properties, timestamp, retryCount, tries);
  } catch (error) {
    // Properties that cannot be written as JSON, a failing service: the caller never sees it.
    console.warn(`Event "${name}" not recorded`, error);
  }
}

function step(
  name: string,
  properties: EventProperties | undefined,
  timestamp: number | undefined,
  retryCount: number,
  tries: number,
): void {
  if (recordingOff()) {
    console.log('[event]', name, properties ?? '');
    return;
  }
  if (!isReady(retryCount)) {
    if (tries >= MAX_READINESS_TRIES) {
      hold({ name, properties, timestamp });
      return;
    }
    const next = onOnboarding() ? ONBOARDING_RETRY_COUNT : retryCount + 1;
    const timer = setTimeout(() => {
      state.readinessRetries.delete(timer);
      track(name, properties, timestamp, next, tries + 1);
    }, READINESS_RETRY_MS);
    state.readinessRetries.add(timer);
    return;
  }
  releaseHeld();
  record(name, properties, timestamp);
}

function hold(event: HeldEvent): void {
  state.held.push(event);
  if (state.held.length > MAX_HELD_EVENTS) {
    const dropped = state.held.shift()!;
    console.warn(`Event "${dropped.name}" dropped: the recorder or database never became ready`);
  }
  console.warn(`Event "${event.name}" held back until the recorder and database are ready`);
}

function releaseHeld(): void {
  const held = state.held.splice(0);
  for (const event of held) {
    try {
      record(event.name, event.properties, event.timestamp);
    } catch (error) {
      console.warn(`Event "${event.name}" not recorded`, error);
    }
  }
}

function record(
  name: string,
  properties: EventProperties | undefined,
  givenTimestamp: number | undefined,
): void {
  const hash = hashOf(name, properties);
  if (hash === state.lastTrackedEventHash) return;

  const timestamp = givenTimestamp ?? now();
  const types = context.EVENT_TYPES ?? EVENT_TYPES;
  let recordedName = name;
  let code = eventCode(name, types);
  let props = properties;
  if (code === undefined) {
    props = { ...properties, eventName: name };
    recordedName = UNKNOWN_EVENT;
    code = eventCode(UNKNOWN_EVENT, types) ?? EVENT_TYPES[UNKNOWN_EVENT];
    if (context.DEBUGGING_MODE) globalThis.alert?.('Unknown event: ' + JSON.stringify(props));
  }

  // Public pages open no main database: nothing to write there.
  const writer = usageWriter;
  if (writer && !(context.publicPages && !context.db)) {
    const value = props ? JSON.stringify(props) : null;
    state.queue.push({
      key: writer.keyOf(code, timestamp),
      type: code,
      timestamp,
      value,
      synced: 0,
    });
    scheduleBatch(USAGE_WRITE_DELAY_MS);
  }

  state.lastTrackedEventHash = hash;
  if (state.lastTrackedEventTimeout !== undefined) clearTimeout(state.lastTrackedEventTimeout);
  state.lastTrackedEventTimeout = setTimeout(() => {
    state.lastTrackedEventHash = '';
    state.lastTrackedEventTimeout = undefined;
  }, REPEAT_WINDOW_MS);

  forward(recordedName, code, props);
}

function forward(name: string, code: number, properties: EventProperties | undefined): void {
  const { sessionRecorder, productAnalytics } = platform.analytics;
  if (context.openreplayTracker) {
    try {
      if (properties) sessionRecorder.event(name, properties);
      else sessionRecorder.event(name);
    } catch (error) {
      console.warn('Session recorder refused an event', error);
    }
  }
  if (context.posthogTracker) {
    const excluded = context.EXCLUDE_FROM_POSTHOG ?? EXCLUDE_FROM_POSTHOG;
    if (excluded.includes(code)) {
      console.debug(`[event] "${name}" kept from product analytics`);
      return;
    }
    try {
      productAnalytics.capture(name, properties);
    } catch (error) {
      console.warn('Product analytics refused an event', error);
    }
  }
}

function scheduleBatch(delayMs: number): void {
  if (state.batchTimer !== undefined || state.inFlight) return;
  state.batchTimer = setTimeout(() => {
    state.batchTimer = undefined;
    void writeBatch();
  }, delayMs);
}

/**
 * Writes everything queued in one transaction. Rows stay queued until their write succeeded: a
 * failed batch, or one for which no database is open, is tried again after a growing delay. One
 * batch at a time, so a slow write is never overtaken by a retry of the same rows.
 */
function writeBatch(): Promise<void> {
  if (state.inFlight) return state.inFlight;
  const writer = usageWriter;
  const batch = state.queue.slice();
  if (!writer || batch.length === 0) return Promise.resolve();
  const run = (async () => {
    let written = false;
    try {
      written = await writer.writeRows(batch);
    } catch (error) {
      console.warn(`${batch.length} usage rows not written yet; trying again`, error);
    }
    if (written) {
      // Rows recorded while the batch was written stay for the next one.
      state.queue.splice(0, batch.length);
      state.failedBatches = 0;
      state.batches += 1;
    } else {
      state.failedBatches += 1;
    }
  })().finally(() => {
    state.inFlight = undefined;
    if (state.queue.length === 0) return;
    const delay =
      state.failedBatches === 0
        ? 0
        : Math.min(USAGE_RETRY_FIRST_MS * 2 ** (state.failedBatches - 1), USAGE_RETRY_MAX_MS);
    scheduleBatch(delay);
  });
  state.inFlight = run;
  return run;
}

/**
 * Writes the queued rows now and resolves once none is left, or after `maxMs` at the latest.
 * Events still waiting for the database are written when it is ready within that time. Every
 * path that reloads the page or leaves the app waits for it first.
 */
export async function flushUsage(maxMs: number = USAGE_FLUSH_WAIT_MS): Promise<boolean> {
  const deadline = Date.now() + maxMs;
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const within = async (work: Promise<unknown>, ms: number) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([work, new Promise((resolve) => (timer = setTimeout(resolve, ms)))]);
    } finally {
      clearTimeout(timer);
    }
  };
  for (;;) {
    const queued = state.queue.length > 0;
    // Events still waiting for readiness are awaited only while a database is open to take them.
    const waiting = state.readinessRetries.size > 0 && !!usageWriter && !!context.db;
    if (!queued && !state.inFlight && !waiting) return true;
    const left = deadline - Date.now();
    if (left <= 0) return false;
    if (queued && !state.inFlight) {
      // Now instead of after the delay; after a failed batch, again at once while the exit waits.
      if (state.batchTimer !== undefined) clearTimeout(state.batchTimer);
      state.batchTimer = undefined;
      const failed = state.failedBatches;
      await within(writeBatch(), left);
      if (state.failedBatches > failed) await pause(Math.min(left, FLUSH_STEP_MS));
    } else {
      await within(state.inFlight ?? pause(Math.min(left, FLUSH_STEP_MS)), left);
    }
  }
}

/** Waits for the queued usage rows (bounded), then runs `leave`: a reload or a new address. */
export async function afterUsageWritten(leave: () => void): Promise<void> {
  try {
    await flushUsage();
  } catch (error) {
    console.warn('Usage rows not awaited', error);
  }
  leave();
}

/** Stops every tracker timer and empties its state, as a full reload would. */
export function resetTracker(): void {
  for (const timer of state.readinessRetries) clearTimeout(timer);
  state.readinessRetries.clear();
  if (state.batchTimer !== undefined) clearTimeout(state.batchTimer);
  state.batchTimer = undefined;
  state.inFlight = undefined;
  state.queue.length = 0;
  state.failedBatches = 0;
  state.batches = 0;
  if (state.lastTrackedEventTimeout !== undefined) clearTimeout(state.lastTrackedEventTimeout);
  state.lastTrackedEventTimeout = undefined;
  state.lastTrackedEventHash = '';
  state.held.length = 0;
}

/**
 * Records one event now and resolves once its usage row is written: true then, false when
 * recording is off on this install or no row could be written. For events that carry what the
 * user sends (a report), whose confirmation must follow the write.
 */
export async function trackEventWritten(
  name: string,
  properties?: EventProperties,
): Promise<boolean> {
  try {
    if (recordingOff()) return false;
    const writer = usageWriter;
    if (!writer || !context.db) return false;
    const code = eventCode(name, context.EVENT_TYPES ?? EVENT_TYPES);
    if (code === undefined) return false;
    // The usage writer resolves with the row's key, and with nothing when the row was not written.
    const key = await writer.save(code, properties ? JSON.stringify(properties) : null, now());
    if (key === undefined || key === null) return false;
    forward(name, code, properties);
    return true;
  } catch (error) {
    console.warn(`Event "${name}" not written`, error);
    return false;
  }
}

/** A full load of `address` once the queued usage rows are written (bounded). */
export function loadAfterUsage(address: string): void {
  void afterUsageWritten(() => globalThis.location?.assign(address));
}

/** A full reload once the queued usage rows are written (bounded). */
export function reloadAfterUsage(): void {
  void afterUsageWritten(() => globalThis.location?.reload());
}
