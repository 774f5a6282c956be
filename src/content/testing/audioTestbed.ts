// Test bed of the recorded-audio and pronunciation tests: throw-away databases, the content roots
// on the loopback server (reached over real fetch), the pair "ensl" and the tracker's events.
import { afterEach, beforeEach, inject, vi } from 'vitest';
import { context, resetContext } from '../../context';
import { openTestDatabases, type TestDatabases } from '../../db/testing/fixtures';
import { resetUsageWriter } from '../../db/usage';
import { fakePlatform } from '../../platform';
import { FetchHttpClient } from '../../platform/http.web';
import { resetTracker } from '../../core/tracker';

export const SERVER = inject('testServerUrl');
export const PRIMARY = `${SERVER}/bucket/`;
export const FALLBACK = `${SERVER}/bucket-fallback/`;
export const CONVERSATION = `${SERVER}/conversation/`;
export const AUDIO_BASE = PRIMARY + 'ensl_audio/2_3';

export interface AudioTestbed {
  readonly dbs: TestDatabases;
  /** Names and properties of the recorded events, oldest first. */
  events(): Array<{ name: string; properties?: Record<string, unknown> }>;
  eventNames(): string[];
  /** Addresses requested over HTTP. */
  requested(): string[];
}

/** Registers the hooks; each test starts with a fresh context, databases and fakes. */
export function withAudioTestbed(label: string): AudioTestbed {
  let dbs: TestDatabases | undefined;
  beforeEach(async () => {
    resetContext();
    resetTracker();
    resetUsageWriter();
    dbs = await openTestDatabases(label);
    context.openreplayTracker = fakePlatform().analytics.sessionRecorder;
    context.INSTANCE_CONFIG = {
      LANGUAGE_PAIR: 'ensl',
      LANGUAGE_PACK_TERM: 'English',
      LANGUAGE_PACK_DEFINITION: 'Slovenian',
    };
    context.settings = {};
    context.os = 'web';
    context.RUNNING_FROM_BROWSER = false;
    context.cancelledPronounciationIntents = [];
    context.networkConnectionType = 'wifi';
    context.BUCKET_AUDIO_OVERRIDE_URL = AUDIO_BASE;
    context.BUCKET_AUDIO_OVERRIDE_URL_FALLBACK = FALLBACK + 'ensl_audio/2_3';
    context.BUCKET_AUDIO_CONVERSATION_URL = CONVERSATION;
    const real = new FetchHttpClient();
    fakePlatform().http.route('*', /.*/, async (request) => {
      const { status, data } = await real.request({ ...request, responseType: 'bytes' });
      return { status, data };
    });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(async () => {
    resetTracker();
    resetUsageWriter();
    await dbs?.remove();
    resetContext();
    vi.restoreAllMocks();
  });
  return {
    get dbs() {
      return dbs!;
    },
    events: () => fakePlatform().analytics.sessionRecorder.events,
    eventNames: () => fakePlatform().analytics.sessionRecorder.events.map((e) => e.name),
    requested: () => fakePlatform().http.requests.map((r) => r.url),
  };
}
