/*
 * Tests the voice lists and the analytics start against the fake platform, with results read from
 * the shared context. Each test begins from a reset context holding only the pair "enes", then
 * sets the fake's answers, calls the function under test and checks context, the key-value store
 * or what the fake clients recorded. The order matters: loadAvailableVoices and initTracker read
 * their inputs at call time, so settings, stored values and spies have to be in place first.
 */
import { context, resetContext } from '../context';
import { fakePlatform } from '../platform';
import type { SpeechVoice } from '../platform/speech';
import { initTracker, loadAvailableVoices, pairCodes, voicesFor } from './analytics';
import type { AnalyticsSettings } from './analytics';

/**
 * voicesFor reads only the name and the language tag; the remaining fields are there to satisfy
 * SpeechVoice.
 */
const voice = (name: string, lang: string): SpeechVoice => ({
  voiceURI: `${lang}-${name}`,
  name,
  lang,
  localService: true,
  default: false,
});

/**
 * Neither address ends in "/ingest", and one has a trailing slash, so the tests see the suffix
 * added with and without a slash to strip.
 */
const SETTINGS: AnalyticsSettings = {
  sessionRecorderKey: 'abcdefghij0123456789',
  sessionRecorderIngest: 'https://rec.example.test',
  productAnalyticsKey: 'phc_key',
  productAnalyticsHost: 'https://pa.example.test/',
  productAnalyticsUiHost: 'https://ui.example.test',
};

beforeEach(() => {
  // loadAvailableVoices returns at once when supportedLanguages is set, so a list left by an
  // earlier test would turn the next load into a no-op.
  resetContext();
  context.INSTANCE_CONFIG = { LANGUAGE_PAIR: 'enes' };
  // Silences the warnings of the failure tests and records them, so one test can check the
  // message.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  resetContext();
});

describe('voice lists', () => {
  it.each([
    ['enes', { term: 'en', definition: 'es' }],
    ['qxde', { term: 'qx', definition: 'de' }],
    ['pt-br', { term: 'pt', definition: 'br' }],
  ])('pair %s gives codes %o', (pair, codes) => {
    expect(pairCodes(pair)).toEqual(codes);
  });

  // The index is the position in the full list: Zarvox at 0 is dropped for "en" but Sam stays 1,
  // and the Spanish Zarvox at 2 is kept because the name filter looks at English tags only.
  it('drops English novelty voices only', () => {
    const voices = [voice('Zarvox', 'en-US'), voice('Sam', 'en-GB'), voice('Zarvox', 'es-ES')];
    expect(voicesFor(voices, 'en').map((v) => v.i)).toEqual([1]);
    expect(voicesFor(voices, 'es').map((v) => v.i)).toEqual([2]);
  });

  // The tags en-US, en-GB and es-ES shorten to en, en, es and lose the duplicate. Bells is
  // filtered out at index 1, which leaves Sam at 0 and Lucia at 2.
  it('derives languages, flags and voices once, and keeps copies in the key-value store', async () => {
    const speech = fakePlatform().speech;
    speech.voices = [voice('Sam', 'en-US'), voice('Bells', 'en-GB'), voice('Lucia', 'es-ES')];
    speech.languages = ['en-US', 'en-GB', 'es-ES'];
    await loadAvailableVoices();
    expect(context.supportedLanguages).toEqual(['en', 'es']);
    expect(context.canPronounceTerm).toBe(true);
    expect(context.canPronounceDefinition).toBe(true);
    expect((context.availableTermVoices as Array<{ i: number }>).map((v) => v.i)).toEqual([0]);
    expect((context.availableDefinitionVoices as Array<{ i: number }>).map((v) => v.i)).toEqual([
      2,
    ]);
    const kv = fakePlatform().keyValue;
    expect(kv.get('supportedLanguages')).toBe('["en","es"]');
    expect(kv.get('canPronounceTerm')).toBe('true');

    // The second load must not ask the engine again, so the changed answer has no effect.
    speech.languages = ['fr-FR'];
    await loadAvailableVoices();
    expect(context.supportedLanguages).toEqual(['en', 'es']);
  });

  // With only es-ES supported, the term code "en" is not pronounceable and the definition code
  // "es" is. The flags come from the languages alone, so they survive a missing voice list.
  it('keeps the languages and flags when the voices fail', async () => {
    const speech = fakePlatform().speech;
    speech.languages = ['es-ES'];
    vi.spyOn(speech, 'getSupportedVoices').mockRejectedValue(new Error('no voices'));
    await loadAvailableVoices();
    expect(context.supportedLanguages).toEqual(['es']);
    expect(context.canPronounceTerm).toBe(false);
    expect(context.canPronounceDefinition).toBe(true);
    expect(context.availableTermVoices).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('Failed to get voices', expect.any(Error));
  });

  // The function returns before its first write to context, so undefined here means "not known
  // yet" rather than "not supported".
  it('leaves every voice entry unset when the languages fail', async () => {
    vi.spyOn(fakePlatform().speech, 'getSupportedLanguages').mockRejectedValue(new Error('x'));
    await loadAvailableVoices();
    expect(context.supportedLanguages).toBeUndefined();
    expect(context.canPronounceTerm).toBeUndefined();
  });
});

describe('initTracker', () => {
  // Runs after the outer beforeEach, whose reset would otherwise wipe these values. The start time
  // is in seconds and falls at noon UTC on 2024-03-01.
  beforeEach(() => {
    context.deviceUUID = 'dev-1';
    context.APP_VERSION = '2025.6_1';
    context.settings = { startedOn: 1_709_294_400, startedOnVersion: '2024.1' };
  });

  it('starts both clients with the device facts; the device id is the distinct id', async () => {
    fakePlatform().keyValue.set('completedness', '37');
    await initTracker('', SETTINGS);
    const { sessionRecorder: rec, productAnalytics: pa } = fakePlatform().analytics;
    expect(rec.startOptions).toEqual({
      projectKey: SETTINGS.sessionRecorderKey,
      ingestPoint: 'https://rec.example.test/ingest',
      insecure: true,
      obscureInputs: true,
    });
    expect(rec.userId).toBe('dev-1');
    expect(rec.metadata).toMatchObject({
      model: 'Fake',
      osVersion: '1.0',
      deviceId: 'dev-1',
      instance: 'enes',
      startedOn: '2024-03-01',
      completedness: '37',
      appVersion: '2025.6_1',
    });
    // These settings hold no account, and a missing value is left out rather than sent empty.
    expect(rec.metadata).not.toHaveProperty('email');
    expect(pa.initOptions).toMatchObject({
      host: 'https://pa.example.test/ingest',
      personProfiles: 'identified_only',
      maskAllInputs: true,
    });
    expect(pa.identified).toEqual([{ distinctId: 'dev-1', properties: context.telemetryInfos }]);
    expect(context.telemetryInfos).toMatchObject({ userId: 'dev-1', startedOnVersion: '2024.1' });
    expect(context.openreplayTracker).toBe(rec);
    expect(context.posthogTracker).toBe(pa);
  });

  // Replaces the settings of the beforeEach. The e-mail is found in the second account key and
  // takes precedence over the device id as the distinct id; the parent app is appended to the pair
  // with an underscore.
  it('names the user by e-mail and the instance with its parent app', async () => {
    context.settings = { accountV2: { token: 't', email: 'me@x.test' }, parentApp: 'qx' };
    await initTracker('', SETTINGS);
    const { sessionRecorder: rec, productAnalytics: pa } = fakePlatform().analytics;
    expect(rec.metadata).toMatchObject({ email: 'me@x.test', instance: 'enes_qx' });
    expect(pa.identified[0].distinctId).toBe('me@x.test');
  });

  // The early return comes before any client is touched, so the fake recorder still has no start
  // options.
  it('starts nothing on the port that records nothing', async () => {
    await initTracker('8101', SETTINGS);
    expect(context.openreplayTracker).toBeUndefined();
    expect(context.posthogTracker).toBeUndefined();
    expect(fakePlatform().analytics.sessionRecorder.startOptions).toBeNull();
  });

  // The rejected start is caught on its own, so both trackers are published and product analytics
  // still receives its key.
  it('goes on to product analytics when the recorder cannot start', async () => {
    const platform = fakePlatform();
    vi.spyOn(platform.analytics.sessionRecorder, 'start').mockRejectedValue(new Error('timed out'));
    await initTracker('5173', SETTINGS);
    expect(context.openreplayTracker).toBe(platform.analytics.sessionRecorder);
    expect(context.posthogTracker).toBe(platform.analytics.productAnalytics);
    expect(platform.analytics.productAnalytics.initOptions?.apiKey).toBe('phc_key');
  });
});
