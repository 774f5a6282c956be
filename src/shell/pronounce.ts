// The pronunciation engine: `pronounceWord` plays one clip (recorded audio or speech), one at a
// time app-wide; `stopPronounce` stops it. Reads the voice-index keys and `pronunciationSpeed`.
import { context } from '../context';
import { getCardById } from '../db/queries';
import { platform } from '../platform';
import { RECORDED_VOICE_INDEX } from '../core/constants';
import type { EventName } from '../core/events';
import { codeOfLanguageName } from '../core/languageTables';
import { VOICE_OVERRIDE_KEYS } from '../core/storageKeys';
import { trackEvent } from '../core/tracker';
import {
  bundleKey,
  cutMeanings,
  lineIdOfOwnCard,
  removeBars,
  sideOfClip,
  speechRate,
  splitClipId,
  type CardSide,
} from '../util/audioClips';
import { getKeyByValue } from '../util/text';
import { stopOutput } from './audioPlayback';
import { playRecorded } from './recordedAudio';
import { getSource, pause } from './screen';

export const CONVERSATIONS_SOURCE = 'conversations';
export const SITUATIONS_TAG = 'tt_situations';
export const SHOWCASE_ROUTE = '/showcase';
export const STOP_SETTLE_SECONDS = 0.4;
export const MAX_CANCELLED_INTENTS = 4;

const EVENTS = {
  pronounced: 'Flashcard Pronounced',
  fallback: 'Fallback to Offline Pronunciation',
  noFallback: 'Cannot Fallback to Offline Pronunciation',
} as const satisfies Record<string, EventName>;

// The request that may clear `isPronouncing`; a stop takes that over.
let owner: symbol | null = null;

type CardId = number | string;

function isCancelled(intentId: string): boolean {
  return context.cancelledPronounciationIntents?.includes(intentId) ?? false;
}

function languageCode(languageName: string): string | undefined {
  const table = context.LANGUAGE_CODES;
  return table ? getKeyByValue(table, languageName) : codeOfLanguageName(languageName);
}

function voiceSetting(side: CardSide): string | null {
  return platform.keyValue.get(
    side === 'term' ? VOICE_OVERRIDE_KEYS.termIndex : VOICE_OVERRIDE_KEYS.definitionIndex,
  );
}

/** The engine voice of a side; none for the default voice and for the recorded voice. */
function speechVoice(side: CardSide): number | undefined {
  const index = parseInt(voiceSetting(side) ?? '', 10);
  return Number.isInteger(index) && index >= 0 && index !== RECORDED_VOICE_INDEX
    ? index
    : undefined;
}

async function supportedLanguages(): Promise<readonly string[]> {
  if (context.supportedLanguages) return context.supportedLanguages;
  try {
    const tags = await platform.speech.getSupportedLanguages();
    context.supportedLanguages = [...new Set(tags.map((tag) => String(tag).slice(0, 2)))];
    return context.supportedLanguages;
  } catch (error) {
    console.warn('Speech languages not listed', error);
    return [];
  }
}

async function ownCardTags(cardId: string): Promise<readonly unknown[]> {
  try {
    const tags = (await getCardById(cardId))?.tags;
    return Array.isArray(tags) ? tags : [];
  } catch (error) {
    console.debug(`[audio] card ${cardId} not read`, error);
    return [];
  }
}

async function speak(
  text: string,
  code: string | undefined,
  rate: number,
  side: CardSide,
  supported: readonly string[],
): Promise<void> {
  // Nothing to say: an engine may never report the end of an empty utterance.
  if (!text.trim()) return;
  try {
    await platform.speech.speak({
      text,
      lang: code ?? '',
      rate,
      pitch: 1,
      volume: 1,
      voice: speechVoice(side),
    });
  } catch (error) {
    if (!context.DEBUGGING_MODE) return;
    globalThis.alert?.(JSON.stringify(supported));
    context.toast?.(
      `Error pronouncing word. [${code}] ${JSON.stringify(error)} ${String(error)}`,
      'error',
    );
  }
}

interface Playing {
  cardId: CardId;
  clipId: string;
  text: string;
  languageName: string;
  code: string | undefined;
  dialogue: boolean;
  stillWanted: () => boolean;
}

async function play(request: Playing): Promise<void> {
  const supported = await supportedLanguages();
  const settings = context.settings ?? {};
  const config = context.INSTANCE_CONFIG ?? {};
  const rate = speechRate(settings.pronunciationSpeed);
  const { clip, line } = splitClipId(request.clipId);
  const side = sideOfClip(clip);
  const key = bundleKey(clip, !!config.LANGUAGE_REVERSED);
  const recordedVoice = voiceSetting(side) === String(RECORDED_VOICE_INDEX);
  const precache = settings.precachePronounciations;
  const speechHasLanguage = request.code !== undefined && supported.includes(request.code);
  const preferRecorded =
    (!speechHasLanguage || recordedVoice || !!precache || request.dialogue) &&
    !(typeof request.cardId === 'string' && !request.dialogue) &&
    !config.QX_LANG &&
    context.RUNNING_FROM_BROWSER !== true;

  if (context.DEBUGGING_MODE) {
    context.toast?.(
      `Local supported: ${speechHasLanguage} overrideToMp3: ${recordedVoice} precachePronounciations: ${precache}`,
      'info',
    );
  }

  if (preferRecorded) {
    const result = await playRecorded({
      cardId: request.cardId,
      clip,
      line,
      key,
      text: request.text,
      languageName: request.languageName,
      code: request.code,
      rate,
      dialogue: request.dialogue,
      supported,
      stillWanted: request.stillWanted,
    });
    if (result !== 'failed') return;
  }
  if (!request.stillWanted()) return;

  const properties = { lang: request.languageName, type: clip };
  if (!speechHasLanguage) {
    trackEvent(EVENTS.noFallback, properties);
    return;
  }
  trackEvent(EVENTS.fallback, properties);
  await speak(request.text, request.code, rate, side, supported);
}

async function request(
  intentId: string,
  cardId: CardId,
  clipId: string,
  text: string,
  languageName: string,
  maxParts: number | string | null | undefined,
  source: string | undefined,
): Promise<void> {
  if ((globalThis.location?.pathname ?? '').startsWith(SHOWCASE_ROUTE)) return;

  let id = cardId;
  let dialogue = source === CONVERSATIONS_SOURCE;
  if (typeof id === 'string' && !source && clipId === 'd') {
    // An own card saved from a topic speaks its definition from the topic's recording.
    if ((await ownCardTags(id)).includes(SITUATIONS_TAG)) {
      dialogue = true;
      id = lineIdOfOwnCard(id);
    }
  }
  if (isCancelled(intentId)) return;

  const words = cutMeanings(String(text ?? ''), maxParts);
  const code = languageCode(languageName);
  trackEvent(EVENTS.pronounced, { lang: code, src: getSource(), type: clipId, id });

  // From the test to setting the flag nothing is awaited: of two requests only the first plays.
  if (context.isPronouncing) return;
  context.currentPronounciationIntentId = intentId;
  const token = Symbol(intentId);
  owner = token;
  context.isPronouncing = true;
  try {
    await play({
      cardId: id,
      clipId: String(clipId),
      text: removeBars(words),
      languageName,
      code,
      dialogue,
      stillWanted: () => owner === token && !isCancelled(intentId),
    });
  } finally {
    if (owner === token) {
      owner = null;
      context.isPronouncing = false;
    }
  }
}

/**
 * Plays one clip of a card: recorded audio where it is preferred, else (or when it fails) the
 * speech engine. Completes when the clip has finished, failed or been stopped, at once when the
 * request is dropped; never rejects. The sixth and eighth arguments are not used.
 */
export async function pronounceWord(
  intentId: string,
  cardId: CardId,
  clipId: string,
  text: string,
  languageName: string,
  _caller?: unknown,
  maxParts?: number | string | null,
  _unused?: unknown,
  source?: string,
): Promise<void> {
  try {
    await request(intentId, cardId, clipId, text, languageName, maxParts, source);
  } catch (error) {
    console.warn('Pronunciation ended by an error', error);
  }
}

/**
 * Cancels the current intent (the last four stopped intents are kept) and, when something plays,
 * stops it, waits 0.4 s so that new requests stay dropped until it is quiet, and clears the state.
 */
export async function stopPronounce(): Promise<void> {
  try {
    const cancelled = (context.cancelledPronounciationIntents ??= []);
    const current = context.currentPronounciationIntentId;
    if (current !== undefined) {
      while (cancelled.length >= MAX_CANCELLED_INTENTS) cancelled.shift();
      cancelled.push(current);
    }
    if (!context.isPronouncing) return;
    owner = null;
    try {
      await stopOutput();
    } catch (error) {
      console.warn('Output not stopped', error);
    }
    await pause(STOP_SETTLE_SECONDS);
    // A request that started after an earlier stop's wait is not this stop's to clear.
    if (owner !== null) return;
    context.isPronouncing = false;
    context.pronouncingElement = null;
    context.pronouncingElementDirect = null;
  } catch (error) {
    console.warn('Stop not completed', error);
  }
}
