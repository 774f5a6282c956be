// Recorded audio of one request, source by source: stored bundle (by meaning when it can), online
// bundle, single file; or a dialogue line. Reads the key-value flag "showDebugMessages".
import { context } from '../context';
import {
  getOnlineAudio,
  getOnlineSituationsAudio,
  getStoredBundle,
  type AudioBundle,
} from '../content/audio';
import { SHOW_DEBUG_MESSAGES_KEY } from '../content/wordlist';
import { platform } from '../platform';
import type { EventName } from '../core/events';
import { trackEvent } from '../core/tracker';
import { audioFolder, dialogueLineAddress, singleClipAddress } from '../util/audioAddresses';
import {
  AUDIO_BUNDLE_CLIPS,
  isBuiltInAudioId,
  isClipKey,
  isLineNumber,
  MEANING_SEPARATOR,
} from '../util/audioClips';
import { DATA_ADDRESS_PREFIX, playBuffer, playElement } from './audioPlayback';

/** "stopped": the request was stopped on the way; "unsupported": no audio source is configured. */
export type RecordedResult = 'done' | 'failed' | 'unsupported' | 'stopped';

export interface RecordedRequest {
  cardId: number | string;
  /** The clip id without its line. */
  clip: string;
  line?: string;
  /** The clip's key in the recorded pack. */
  key: string;
  text: string;
  languageName: string;
  code?: string;
  rate: number;
  dialogue: boolean;
  supported: readonly string[];
  /** False once the request was stopped or its intent cancelled. */
  stillWanted: () => boolean;
}

const EVENTS = {
  cached: 'Cached MP3 Play',
  online: 'Fallback Online Pronunciation',
  bothFailed: 'Both Cached and Online Audio Failed',
  noType: 'No Type for Cached Audio',
  direct: 'Direct MP3 Play',
  unsupported: 'Unsupported Language for Pronunciation',
} as const satisfies Record<string, EventName>;

const CONJUGATION_PREFIXES = ['tc', 'dc'];

function clipOf(bundle: AudioBundle | undefined, key: string): string | undefined {
  const clip = bundle?.[key];
  return typeof clip === 'string' && clip !== '' ? clip : undefined;
}

function pair(): string {
  return String(context.INSTANCE_CONFIG?.LANGUAGE_PAIR ?? '');
}

/** The keys of the bundle's clips for each meaning of the text, or null when one has none. */
function meaningKeys(bundle: AudioBundle, request: RecordedRequest): string[] | null {
  const content = bundle.content;
  if ((request.clip !== 't' && request.clip !== 'd') || !request.text) return null;
  if (typeof content !== 'object' || content === null) return null;
  const keys: string[] = [];
  for (const piece of request.text.split(MEANING_SEPARATOR)) {
    const key = Object.keys(content).find((k) => content[k] === piece);
    if (key === undefined) return null;
    keys.push(key);
  }
  return keys;
}

async function playStored(request: RecordedRequest, bundle: AudioBundle): Promise<RecordedResult> {
  trackEvent(EVENTS.cached, { lang: request.languageName, type: request.key });
  const keys = meaningKeys(bundle, request);
  if (!keys) return playElement(DATA_ADDRESS_PREFIX + clipOf(bundle, request.key), request.rate);
  // A failed piece does not stop the others; the whole text is spoken after the last one.
  let failed = false;
  for (const key of keys) {
    if (!request.stillWanted()) return 'stopped';
    const clip = clipOf(bundle, key);
    const result = clip ? await playElement(DATA_ADDRESS_PREFIX + clip, request.rate) : 'failed';
    if (result === 'failed') failed = true;
  }
  return failed ? 'failed' : 'done';
}

async function download(cardId: number): Promise<AudioBundle | undefined> {
  try {
    return await getOnlineAudio(cardId);
  } catch (error) {
    console.debug(`[audio] bundle ${cardId} not usable`, error);
    return undefined;
  }
}

async function playSingleFile(request: RecordedRequest, base: string): Promise<RecordedResult> {
  if (CONJUGATION_PREFIXES.some((prefix) => request.key.startsWith(prefix))) return 'failed';
  const folder = audioFolder(base, pair());
  const url = folder && singleClipAddress(folder, request.cardId, request.key, request.line);
  if (!url) return 'failed';
  trackEvent(EVENTS.direct, { lang: request.languageName, type: request.key });
  if (platform.keyValue.get(SHOW_DEBUG_MESSAGES_KEY) !== null) context.toast?.(url, 'info');
  return playElement(url, request.rate);
}

async function playFromBuckets(
  request: RecordedRequest,
  stored: AudioBundle | undefined,
): Promise<RecordedResult> {
  const base = context.BUCKET_AUDIO_OVERRIDE_URL;
  if (!context.INSTANCE_CONFIG?.OFFLINE_AUDIO_SINGLE_LINKS && !base) {
    trackEvent(EVENTS.unsupported, { lang: request.languageName });
    context.toast?.(
      `Sorry, ${request.code ?? request.languageName} language is not supported for pronunciation. ` +
        `Supported Languages: ${request.supported.join(', ')}`,
      'error',
    );
    return 'unsupported';
  }
  if (AUDIO_BUNDLE_CLIPS.includes(request.key)) {
    const online = await download(request.cardId as number);
    if (!request.stillWanted()) return 'stopped';
    trackEvent(EVENTS.online, { lang: request.languageName, online: !!online, offline: !!stored });
    if (!online && !stored) {
      trackEvent(EVENTS.bothFailed);
      return 'failed';
    }
    const clip = clipOf(online, request.key);
    if (clip) {
      const result = await playBuffer(clip, request.stillWanted);
      return result === 'undecodable' ? 'failed' : 'done';
    }
    // A bundle without the clip is not the end: the single file and speech come next.
    trackEvent(EVENTS.noType, { lang: request.languageName, type: request.key });
  }
  return base ? playSingleFile(request, base) : 'failed';
}

async function playDialogueLine(request: RecordedRequest): Promise<RecordedResult> {
  const root = context.BUCKET_AUDIO_CONVERSATION_URL;
  const id = typeof request.cardId === 'number' ? String(request.cardId) : request.cardId;
  const url = root ? dialogueLineAddress(root, pair(), id) : null;
  if (!url) return 'failed';
  let clip: string | undefined;
  try {
    clip = await getOnlineSituationsAudio(url);
  } catch (error) {
    console.debug(`[audio] dialogue line ${id} not usable`, error);
  }
  if (!request.stillWanted()) return 'stopped';
  if (!clip) return 'failed';
  return (await playBuffer(clip, request.stillWanted)) === 'done' ? 'done' : 'failed';
}

/** Plays the request's recorded audio; an id or clip outside the known forms has none. */
export async function playRecorded(request: RecordedRequest): Promise<RecordedResult> {
  if (request.dialogue) return playDialogueLine(request);
  if (!isBuiltInAudioId(request.cardId) || !isClipKey(request.key)) return 'failed';
  if (request.line !== undefined && !isLineNumber(request.line)) return 'failed';
  const stored = await getStoredBundle(request.cardId);
  if (!request.stillWanted()) return 'stopped';
  if (clipOf(stored, request.key)) return playStored(request, stored!);
  return playFromBuckets(request, stored);
}
