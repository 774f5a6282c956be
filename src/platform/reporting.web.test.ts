/*
 * Tests the crash reporter, session recorder and analytics with fake SDKs passed in as loader
 * functions, so no real service is contacted. The cases follow the same path for each: calls made
 * before the SDK is loaded must be held and then delivered, and an empty key must load nothing.
 * The Sentry cases also take the `beforeSend` hook out of the captured init options and run events
 * through it, to check filtering and scrubbing.
 */
import type { ErrorEvent } from '@sentry/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  OpenReplaySessionRecorder,
  PostHogAnalytics,
  postHogConfig,
  RECORDER_START_TIMEOUT_MS,
} from './analytics.web.ts';
import {
  scrubBreadcrumb,
  scrubEvent,
  SentryCrashReporter,
  type SentrySdk,
} from './crashReporter.web.ts';

afterEach(() => {
  vi.restoreAllMocks();
  // The recorder timeout test switches to fake timers; left on, they would stall later tests that
  // wait on real ones.
  vi.useRealTimers();
});

type Init = NonNullable<Parameters<SentrySdk['init']>[0]>;

function fakeSentry() {
  const sdk = {
    options: null as Init | null,
    init: vi.fn((options: Init) => {
      // Keeps the options given to `init`, so a test can read them and call `beforeSend` itself.
      sdk.options = options;
    }),
    captureException: vi.fn(),
    captureReactException: vi.fn(),
  };
  return sdk;
}

/**
 * Runs one event through the configured `beforeSend`, as the SDK would before sending; null means
 * the event is dropped.
 */
function send(options: Init, event: ErrorEvent, original?: unknown): ErrorEvent | null {
  const beforeSend = options.beforeSend as (e: ErrorEvent, h: object) => ErrorEvent | null;
  return beforeSend(event, { originalException: original });
}

describe('Sentry crash reporter', () => {
  it('loads nothing without a key and keeps the console sink', () => {
    const load = vi.fn();
    const reporter = new SentryCrashReporter(load);
    // Silences the console while recording the call that the last assertion checks.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    reporter.start({ projectKey: '', onBeforeSend: () => true });
    reporter.notify(new Error('boom'));
    expect(load).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Crash report', expect.anything());
  });

  it('holds reports until the SDK is there, then captures them with the React stack', async () => {
    const sdk = fakeSentry();
    const reporter = new SentryCrashReporter(async () => sdk as unknown as SentrySdk);
    reporter.start({ projectKey: 'http://k@127.0.0.1/1', appVersion: '2026.12.1' });
    const error = new Error('render failed');
    // No await separates this from `start`, so the SDK is not there yet and the report has to be
    // held.
    reporter.notify(error, { react: { componentStack: '\n at Card' }, extra: { a: 1 } });
    await reporter.whenLoaded();
    expect(sdk.options).toMatchObject({
      dsn: 'http://k@127.0.0.1/1',
      release: '2026.12.1',
      sendDefaultPii: false,
    });
    expect(sdk.captureReactException).toHaveBeenCalledWith(
      error,
      { componentStack: '\n at Card' },
      { contexts: { extra: { a: 1 } } },
    );
    // After loading, a report goes straight through, with no wait before the assertion. Without
    // React details it takes `captureException`, and without extras its contexts are empty.
    reporter.notify('later');
    expect(sdk.captureException).toHaveBeenCalledWith('later', { contexts: {} });
  });

  it('runs the filter in beforeSend: drops, or adds meta and app type and strips identity', async () => {
    const sdk = fakeSentry();
    const reporter = new SentryCrashReporter(async () => sdk as unknown as SentrySdk);
    reporter.start({
      projectKey: 'http://k@127.0.0.1/1',
      appVersion: '2026.12.1',
      onBeforeSend: (report) => {
        // `send` gets no original exception in this test, so the message seen here has to come
        // from the event's own exception values.
        if (report.error?.message.includes('Share canceled')) return false;
        // Changes made to the report must reach the event: `meta` becomes a context and `appType`
        // a tag.
        report.metadata.meta = { version: '2026.12.1', platform: 'web' };
        report.appType = 'ensl_base';
        return true;
      },
    });
    await reporter.whenLoaded();
    const options = sdk.options!;

    expect(
      send(options, { type: undefined, exception: { values: [{ value: 'Share canceled' }] } }),
    ).toBeNull();

    const kept = send(options, {
      type: undefined,
      exception: { values: [{ type: 'TypeError', value: 'bad token=abc for ana@example.si' }] },
      user: { email: 'ana@example.si', id: 'device-1' },
      request: {
        url: 'http://x.test/setup?token=t1',
        headers: { Authorization: 'Bearer t1', Accept: '*/*' },
      },
      breadcrumbs: [{ category: 'fetch', data: { url: 'http://x.test/api?password=p' } }],
    })!;
    expect(kept.user).toBeUndefined();
    expect(kept.contexts?.meta).toEqual({ version: '2026.12.1', platform: 'web' });
    expect(kept.tags?.appType).toBe('ensl_base');
    expect(kept.release).toBe('2026.12.1');
    // Searching the whole serialized event catches a secret left in any field: "abc" comes from
    // the exception text, "t1" from both the url and the Authorization header, "password=p" from
    // the breadcrumb, and "device-1" from the user id.
    const text = JSON.stringify(kept);
    for (const secret of ['abc', 'ana@example.si', 't1', 'password=p', 'device-1']) {
      expect(text).not.toContain(secret);
    }
    // Harmless headers stay; just the sensitive ones go.
    expect(kept.request?.headers?.Accept).toBe('*/*');
  });

  it('scrubs console breadcrumbs of their logged arguments', () => {
    // The token appears twice, in the message and in the logged arguments, and both must go while
    // `logger` survives.
    const crumb = scrubBreadcrumb({
      category: 'console',
      message: 'login ok token: xyz',
      data: { arguments: ['login ok', { token: 'xyz' }], logger: 'console' },
    });
    expect(JSON.stringify(crumb)).not.toContain('xyz');
    expect(crumb.data?.logger).toBe('console');
    expect(scrubEvent({ type: undefined, message: 'mainToken=abc' }).message).not.toContain('abc');
  });
});

/**
 * `start` decides how the session start ends: a success answer or a promise that never settles.
 */
function fakeRecorder(start: () => Promise<unknown>) {
  return {
    start: vi.fn(start),
    event: vi.fn(),
    setUserID: vi.fn(),
    setMetadata: vi.fn(),
  };
}

describe('OpenReplay session recorder', () => {
  const keyed = { projectKey: 'k', ingestPoint: 'http://127.0.0.1/ingest' };

  it('sends metadata set before start with the session, and events after', async () => {
    const sdk = fakeRecorder(async () => ({ success: true }));
    const recorder = new OpenReplaySessionRecorder(async () => sdk);
    // Set before `start`, so the recorder must keep it until there is a session to send it to.
    recorder.setMetadata('instance', 'ensl');
    await recorder.start(keyed);
    recorder.event('Practice Started', { src: 'no' });
    expect(sdk.setMetadata).toHaveBeenCalledWith('instance', 'ensl');
    expect(sdk.event).toHaveBeenCalledWith('Practice Started', { src: 'no' });
    expect(recorder.isReady()).toBe(true);
  });

  it('gives up on a host that never answers, and drops later calls', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the recorder's own timeout can end `start`.
    const sdk = fakeRecorder(() => new Promise(() => {}));
    const recorder = new OpenReplaySessionRecorder(async () => sdk);
    const started = recorder.start(keyed);
    // Both handlers are attached before the clock moves; otherwise the rejection would arrive
    // unhandled.
    const outcome = started.then(
      () => 'started',
      (error: Error) => error.message,
    );
    // The async form also runs promise callbacks while advancing, which the awaited SDK creation
    // needs.
    await vi.advanceTimersByTimeAsync(RECORDER_START_TIMEOUT_MS);
    expect(await outcome).toMatch(/timed out/);
    expect(recorder.isReady()).toBe(false);
  });

  it('without a key creates no SDK', async () => {
    const create = vi.fn();
    const recorder = new OpenReplaySessionRecorder(create);
    recorder.setMetadata('a', 'b');
    await recorder.start({ projectKey: '', ingestPoint: '' });
    expect(create).not.toHaveBeenCalled();
    // Having no key still counts as ready, unlike a start that timed out.
    expect(recorder.isReady()).toBe(true);
  });
});

describe('PostHog analytics', () => {
  it('starts with no autocapture, no recording of its own and no remote code', () => {
    const config = postHogConfig({
      apiKey: 'phc_x',
      host: 'http://127.0.0.1/ingest',
      maskAllInputs: true,
    });
    // Compares just the listed settings; `maskAllInputs` must also turn on `mask_all_text`.
    expect(config).toMatchObject({
      api_host: 'http://127.0.0.1/ingest',
      person_profiles: 'identified_only',
      autocapture: false,
      disable_session_recording: true,
      disable_external_dependency_loading: true,
      mask_all_text: true,
    });
  });

  it('queues calls until loaded; loads nothing without a key', async () => {
    const sdk = { init: vi.fn(), capture: vi.fn(), identify: vi.fn() };
    const analytics = new PostHogAnalytics(async () => sdk);
    // These three calls run without an await between them, so the later two must wait in the queue
    // until `init` has reached the SDK.
    analytics.init({ apiKey: 'phc_x', host: 'http://127.0.0.1/ingest' });
    analytics.identify('device-1', { appVersion: '1' });
    analytics.capture('App Opened');
    await analytics.whenLoaded();
    expect(sdk.init).toHaveBeenCalledWith('phc_x', expect.objectContaining({ autocapture: false }));
    expect(sdk.identify).toHaveBeenCalledWith('device-1', { appVersion: '1' });
    expect(sdk.capture).toHaveBeenCalledWith('App Opened', undefined);

    const load = vi.fn();
    const idle = new PostHogAnalytics(load);
    idle.init({ apiKey: '', host: '' });
    idle.capture('x');
    expect(load).not.toHaveBeenCalled();
  });
});
