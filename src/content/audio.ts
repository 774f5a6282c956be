// Recorded audio on the content buckets and its cache: table `audio` of the assets database (rows
// are bundles with `id`), bundle downloads with one retry on the fallback bucket, dialogue lines.
import { context } from '../context';
import type { AudioRow } from '../db/schema';
import { platform } from '../platform';
import { FALLBACKABLE_AUDIO_LANGUAGES } from '../core/constants';
import type { EventName } from '../core/events';
import { trackEvent } from '../core/tracker';
import { audioFolder, bundleAddress, pairLanguage } from '../util/audioAddresses';
import { isBuiltInAudioId } from '../util/audioClips';
import { CompressedFileError, inflateJson } from './compressed';

export const AUDIO_TIMEOUT_MS = 7000;

/** The clips of one built-in card as base64 MP3 texts, and the text each named clip speaks. */
export interface AudioBundle {
  t?: string;
  d?: string;
  te1?: string;
  de1?: string;
  content?: Record<string, string>;
  [clip: string]: unknown;
}

/** Counters of the last precache; downloads made later by the engine count too. */
export interface PrecacheStats {
  hit: number;
  success: number;
  attempts: number;
  size: number;
  custom: number;
}

const EVENTS = {
  fallback: 'Fallback to Alternative CDN',
  noFallback: 'Cannot Fallback to Alternative CDN',
} as const satisfies Record<string, EventName>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body of a 2xx answer, or null for any failure or an empty answer. */
async function fetchBytes(url: string): Promise<Uint8Array | null> {
  try {
    const { data } = await platform.http.request<Uint8Array>({
      url,
      responseType: 'bytes',
      timeoutMs: AUDIO_TIMEOUT_MS,
    });
    return data instanceof Uint8Array && data.byteLength > 0 ? data : null;
  } catch (error) {
    console.debug(`[audio] ${url}: no answer`, error);
    return null;
  }
}

/** The stored bundle of a card, or undefined when none is stored or the table cannot be read. */
export async function getStoredBundle(cardId: number | string): Promise<AudioRow | undefined> {
  const table = context.dbAssets?.audio;
  if (!table) return undefined;
  try {
    return await table.get(String(cardId));
  } catch (error) {
    console.warn('Stored audio not read', error);
    return undefined;
  }
}

function storeBundle(cardId: number, bundle: AudioBundle): void {
  const table = context.dbAssets?.audio;
  if (!table) return;
  const { id: _ignored, ...clips } = bundle;
  // Not awaited: the bundle plays whether or not it was stored.
  table.put({ id: String(cardId), ...clips }).catch((error: unknown) => {
    console.warn('Audio bundle not stored', error);
  });
}

/**
 * Downloads the bundle of a built-in card and stores it. Resolves with the bundle, or undefined
 * when no file could be fetched; rejects with `CompressedFileError` for a file that is not one.
 */
export async function getOnlineAudio(
  cardId: number,
  useFallback = false,
): Promise<AudioBundle | undefined> {
  // Only a built-in card's id goes into an address.
  if (!isBuiltInAudioId(cardId)) return undefined;
  const pair = String(context.INSTANCE_CONFIG?.LANGUAGE_PAIR ?? '');
  const base = useFallback
    ? context.BUCKET_AUDIO_OVERRIDE_URL_FALLBACK
    : context.BUCKET_AUDIO_OVERRIDE_URL;
  const folder = base ? audioFolder(base, pair) : null;
  const url = folder ? bundleAddress(folder, cardId) : null;
  if (useFallback) trackEvent(EVENTS.fallback, { url });

  const bytes = url ? await fetchBytes(url) : null;
  if (!bytes) {
    if (useFallback) return undefined;
    const languages = context.FALLBACKABLE_AUDIO_LANGUAGES ?? FALLBACKABLE_AUDIO_LANGUAGES;
    if (languages.includes(pairLanguage(pair))) return getOnlineAudio(cardId, true);
    trackEvent(EVENTS.noFallback);
    return undefined;
  }

  const bundle = inflateJson<unknown>(bytes);
  if (!isRecord(bundle)) throw new CompressedFileError('json', 'Not an audio bundle');
  const stats = context.precacheStats;
  if (stats) {
    stats.success += 1;
    stats.size += bytes.byteLength;
  }
  storeBundle(cardId, bundle);
  return bundle;
}

/**
 * Downloads one dialogue line: resolves with its base64 MP3, or undefined when no file was
 * fetched; rejects with `CompressedFileError` for a file that does not hold one text.
 */
export async function getOnlineSituationsAudio(url: string): Promise<string | undefined> {
  const bytes = await fetchBytes(url);
  if (!bytes) return undefined;
  const clip = inflateJson<unknown>(bytes);
  if (typeof clip !== 'string') throw new CompressedFileError('json', 'Not a dialogue line');
  return clip;
}
