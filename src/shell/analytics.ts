// Voice lists of the speech engine (key-value "supportedLanguages", "canPronounceTerm",
// "canPronounceDefinition") and the start of the session recorder and product analytics.
import { context } from '../context';
import { platform } from '../platform';
import type { SpeechVoice } from '../platform/speech';
import { readRecord } from '../server/credentials';
import { formatDate } from '../util/dates';
import { buildSettings } from '../core/buildSettings';
import { NO_RECORDING_PORT } from '../core/tracker';

/**
 * The first three keys are written by loadAvailableVoices; completedness is only read here, by
 * initTracker.
 */
export const VOICE_KEYS = Object.freeze({
  supportedLanguages: 'supportedLanguages',
  canPronounceTerm: 'canPronounceTerm',
  canPronounceDefinition: 'canPronounceDefinition',
  completedness: 'completedness',
});

export { RECORDED_VOICE_INDEX } from '../core/constants';

/** Novelty voices of English engines that are never offered. */
export const NOVELTY_VOICES: ReadonlySet<string> = new Set([
  'Albert',
  'Bad News',
  'Bahh',
  'Bells',
  'Boing',
  'Bubbles',
  'Cellos',
  'Good News',
  'Jester',
  'Organ',
  'Superstar',
  'Trinoids',
  'Whisper',
  'Zarvox',
  'Wobble',
]);

/**
 * The index refers to the engine's unfiltered list, so it must be taken before filtering and is
 * not a position in the offered list.
 */
export interface IndexedVoice {
  i: number;
  voice: SpeechVoice;
}

/** Term and definition codes of a pair: "enes" gives en/es, a dictionary pair "a-b" a/b. */
export function pairCodes(pair: string): { term: string; definition: string } {
  // The dash form is checked first because its codes may have any length; slicing "a-b" by
  // position would give "a-" and "b".
  if (pair.includes('-')) {
    const [term = '', definition = ''] = pair.split('-');
    return { term, definition };
  }
  // A pair that is too short gives empty codes: "" yields two empty strings, which match no
  // language and no voice below.
  return { term: pair.slice(0, 2), definition: pair.slice(2, 4) };
}

/** The voices offered for a language code, with their engine index. */
export function voicesFor(voices: readonly SpeechVoice[], code: string): IndexedVoice[] {
  const offered: IndexedVoice[] = [];
  voices.forEach((voice, i) => {
    const lang = voice.lang ?? '';
    // Every string starts with the empty string, so without the check for an empty code an unset
    // pair would be offered all voices.
    if (!code || !lang.startsWith(code)) return;
    // Tested on the voice's own tag, not on the requested code, so a voice of the same name in
    // another language stays.
    if (lang.startsWith('en-') && NOVELTY_VOICES.has(voice.name)) return;
    offered.push({ i, voice });
  });
  return offered;
}

/** Lists the engine's languages and voices once per process. */
export async function loadAvailableVoices(): Promise<void> {
  // A finished load is final for as long as the context keeps its list; a failed language query
  // leaves it unset, so a later call tries again.
  if (context.supportedLanguages) return;
  let tags: string[];
  try {
    tags = await platform.speech.getSupportedLanguages();
  } catch (error) {
    console.warn('Failed to get languages', error);
    return;
  }
  // Two calls can both pass the first check while the engine answers. The one that resumes second
  // stops here.
  if (context.supportedLanguages) return;
  // Claims the load before the next await. Until the voices arrive, context holds full tags such
  // as "en-US"; the two-letter codes replace them below.
  context.supportedLanguages = tags;

  // Stays empty when the voice query fails, so the languages and flags are still derived and the
  // offered lists are empty.
  let voices: SpeechVoice[] = [];
  try {
    voices = await platform.speech.getSupportedVoices();
  } catch (error) {
    console.warn('Failed to get voices', error);
  }
  if (!Array.isArray(tags)) return;

  (context as Record<string, unknown>).supportedVoices = voices;
  // The Set removes the duplicates that shortening creates and keeps first-seen order: en-US,
  // en-GB, es-ES becomes en, es.
  const languages = [...new Set(tags.map((tag) => String(tag).slice(0, 2)))];
  context.supportedLanguages = languages;

  const { term, definition } = pairCodes(String(context.INSTANCE_CONFIG?.LANGUAGE_PAIR ?? ''));
  context.canPronounceTerm = languages.includes(term);
  context.canPronounceDefinition = languages.includes(definition);
  context.availableTermVoices = voicesFor(voices, term);
  context.availableDefinitionVoices = voicesFor(voices, definition);

  // The store holds text: the list as JSON, the flags as "true" or "false".
  const kv = platform.keyValue;
  kv.set(VOICE_KEYS.supportedLanguages, JSON.stringify(languages));
  kv.set(VOICE_KEYS.canPronounceDefinition, String(context.canPronounceDefinition));
  kv.set(VOICE_KEYS.canPronounceTerm, String(context.canPronounceTerm));
}

function accountEmail(): string | undefined {
  // The order sets the precedence: the legacy account's e-mail wins, and an empty or non-text one
  // falls through to the next key.
  for (const key of ['account', 'accountV2']) {
    const email = readRecord<{ email?: unknown }>(context.settings?.[key])?.email;
    if (typeof email === 'string' && email) return email;
  }
  return undefined;
}

export interface AnalyticsSettings {
  sessionRecorderKey: string;
  sessionRecorderIngest: string;
  productAnalyticsKey: string;
  productAnalyticsHost: string;
  productAnalyticsUiHost: string;
}

/**
 * import.meta.env exists only where the bundler supplies it; the empty object keeps the lookup
 * below from throwing elsewhere.
 */
const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

export const analyticsSettings: AnalyticsSettings = Object.freeze({
  sessionRecorderKey: buildSettings.sessionRecorderKey,
  sessionRecorderIngest: buildSettings.sessionRecorderIngest,
  productAnalyticsKey: buildSettings.productAnalyticsKey,
  productAnalyticsHost: buildSettings.productAnalyticsHost,
  productAnalyticsUiHost: env.VITE_PRODUCT_ANALYTICS_UI_HOST ?? '',
});

/** With a trailing "/ingest" on the host, whatever form the build setting has. */
function ingestAddress(host: string): string {
  if (!host) return '';
  return host.replace(/\/+$/, '').endsWith('/ingest') ? host : host.replace(/\/+$/, '') + '/ingest';
}

/** Starts the session recorder and product analytics with the facts of this device and user. */
export async function initTracker(
  port: string = globalThis.location?.port ?? '',
  settings: AnalyticsSettings = analyticsSettings,
): Promise<void> {
  // Leaves before telemetryInfos is set, so on this port context gets neither facts nor trackers.
  if (port === NO_RECORDING_PORT) return;
  try {
    // A rejected device query costs only the model and OS version; meta skips both when info is
    // null.
    const info = await platform.device.getInfo().catch(() => null);
    const recorder = platform.analytics.sessionRecorder;
    const infos: Record<string, unknown> = {};
    // Published while still empty and filled in place, so context and the later identify call
    // share one object.
    context.telemetryInfos = infos;
    // Keeps the recorder's metadata and the shared facts in step. Values that skip this helper,
    // such as userId and startedOnVersion, reach only the facts object.
    const meta = (key: string, value: string | undefined) => {
      if (value === undefined || value === '') return;
      recorder.setMetadata(key, value);
      infos[key] = value;
    };

    meta('model', info?.model);
    meta('osVersion', info?.osVersion);
    if (context.deviceUUID) {
      meta('deviceId', context.deviceUUID);
      recorder.setUserID(context.deviceUUID);
      infos.userId = context.deviceUUID;
    }
    const pair = context.INSTANCE_CONFIG?.LANGUAGE_PAIR;
    if (pair) {
      const parent = context.settings?.parentApp;
      meta('instance', parent ? `${pair}_${parent}` : String(pair));
    }
    meta('email', accountEmail());
    // The setting is in seconds and formatDate is given milliseconds: 1709294400 becomes
    // 2024-03-01. The truthiness test below is needed as well, since Number(null) is 0 and would
    // report a start in 1970.
    const startedOn = Number(context.settings?.startedOn);
    if (context.settings?.startedOn && Number.isFinite(startedOn)) {
      meta('startedOn', formatDate(startedOn * 1000, 'YYYY-MM-DD'));
    }
    // The store answers null for a missing key, while meta skips undefined and empty text.
    meta('completedness', platform.keyValue.get(VOICE_KEYS.completedness) ?? undefined);
    meta('lastUsedOn', formatDate(new Date(), 'YYYY-MM-DD'));
    meta('appVersion', context.APP_VERSION);
    if (context.settings?.startedOnVersion)
      infos.startedOnVersion = context.settings.startedOnVersion;

    // Has its own try because a rejection caught by the outer one would skip product analytics.
    // The metadata and user id are already set when the recorder starts.
    try {
      await recorder.start({
        projectKey: settings.sessionRecorderKey,
        ingestPoint: ingestAddress(settings.sessionRecorderIngest),
        insecure: true,
        obscureInputs: true,
      });
    } catch (error) {
      // A recording host that is down or slow must not keep events from the usage rows and
      // product analytics: the recorder stays published and drops what it is given.
      console.warn('Session recorder not started', error);
    }
    context.openreplayTracker = recorder;

    const analytics = platform.analytics.productAnalytics;
    analytics.init({
      apiKey: settings.productAnalyticsKey,
      host: ingestAddress(settings.productAnalyticsHost),
      uiHost: settings.productAnalyticsUiHost,
      personProfiles: 'identified_only',
      maskAllInputs: true,
    });
    // Reads what meta accepted, so an empty e-mail falls back to the device id. With neither, the
    // client is initialised and published but nobody is identified.
    const distinctId =
      (infos.email as string | undefined) ?? (infos.deviceId as string | undefined);
    if (distinctId) analytics.identify(distinctId, infos);
    context.posthogTracker = analytics;
  } catch (error) {
    // Failures end here as a warning, so a caller that awaits the start does not see a rejection
    // from these steps.
    console.warn('Analytics not started', error);
  }
}
