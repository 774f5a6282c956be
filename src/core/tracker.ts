// Event tracking: each named event becomes a usage row and goes to the session recorder and,
// unless excluded, to product analytics. Reads the key-value flag "disableInternalLogging".
import { context } from '../context';
import { platform } from '../platform';
import { timestamp as now } from '../util/dates';
import { EXCLUDE_FROM_POSTHOG, isConversationsVariant, SUB_APP_TYPE } from './constants';
import { EVENT_TYPES, eventCode, UNKNOWN_EVENT } from './events';

export type EventProperties = Record<string, unknown>;

/** Writes one usage row; the data layer hands its writer over when it loads. */
export type UsageWriter = (type: number, value: string | null, timestamp: number) => unknown;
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

interface HeldEvent {
  name: string;
  properties?: EventProperties;
  timestamp?: number;
}

interface TrackerState {
  lastTrackedEventHash: string;
  lastTrackedEventTimeout?: ReturnType<typeof setTimeout>;
  readinessRetries: Set<ReturnType<typeof setTimeout>>;
  writeDelays: Set<ReturnType<typeof setTimeout>>;
  held: HeldEvent[];
}

const state: TrackerState = {
  lastTrackedEventHash: '',
  readinessRetries: new Set(),
  writeDelays: new Set(),
  held: [],
};

/** The repeat filter's hash: the name and the JSON text of the properties. */
export function lastTrackedEventHash(): string {
  return state.lastTrackedEventHash;
}

/** Events waiting for the recorder and database after their retries ran out. */
export function heldEventCount(): number {
  return state.held.length;
}

function recordingOff(): boolean {
  return (
    platform.keyValue.get(DISABLE_INTERNAL_LOGGING_KEY) === 'true' ||
    globalThis.location?.port === NO_RECORDING_PORT ||
    isConversationsVariant(context.SUB_APP_TYPE ?? SUB_APP_TYPE)
  );
}

function isReady(retryCount: number): boolean {
  if (context.publicPages) return true;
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

/** Records one event; the row is written 100 ms later. Never throws. */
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
  const write = usageWriter;
  if (write && !(context.publicPages && !context.db)) {
    const value = props ? JSON.stringify(props) : null;
    const type = code;
    const timer = setTimeout(() => {
      state.writeDelays.delete(timer);
      void write(type, value, timestamp);
    }, USAGE_WRITE_DELAY_MS);
    state.writeDelays.add(timer);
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

/** Stops every tracker timer and empties its state, as a full reload would. */
export function resetTracker(): void {
  for (const timer of [...state.readinessRetries, ...state.writeDelays]) clearTimeout(timer);
  state.readinessRetries.clear();
  state.writeDelays.clear();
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
    const write = usageWriter;
    if (!write || !context.db) return false;
    const code = eventCode(name, context.EVENT_TYPES ?? EVENT_TYPES);
    if (code === undefined) return false;
    // The usage writer resolves with the row's key, and with nothing when the row was not written.
    const key = await write(code, properties ? JSON.stringify(properties) : null, now());
    if (key === undefined || key === null) return false;
    forward(name, code, properties);
    return true;
  } catch (error) {
    console.warn(`Event "${name}" not written`, error);
    return false;
  }
}
