// Frequency lists of the word games: files "freqlists/<code>.zrt" of the assets bucket, the shared
// `frequencyLists` map and the cache rows "frequencyList_" + code (main or assets database).
import { context } from '../context';
import { frequencyListCacheKey, getCache, saveCache } from '../db/reader';
import { platform } from '../platform';
import { buildSettings } from '../core/buildSettings';
import type { EventName } from '../core/events';
import { trackEvent } from '../core/tracker';
import { COMPRESSED_FILE_EXTENSION, inflateJson } from './compressed';
import { isRecord } from './wordlistFile';

/** Words of one language, most frequent first (rank r at index r - 1), and grouped by length. */
export interface FrequencyList {
  all: string[];
  /** Exactly the keys 2 to 20; key n holds the words of length n in rank order. */
  letters: Record<number, string[]>;
  language: string;
}

export const FREQUENCY_LIST_FOLDER = 'freqlists/';
export const FREQUENCY_LIST_TIMEOUT_MS = 30_000;
export const MIN_GROUPED_LENGTH = 2;
export const MAX_GROUPED_LENGTH = 20;
export const DEFAULT_FREQUENCY_LANGUAGE = 'en';

// The code becomes part of the file's address: only language codes pass.
const LANGUAGE_CODE = /^[A-Za-z]{2,3}(-[A-Za-z]{2,4})?$/;

const EVENTS = {
  downloading: 'Downloading Frequency List',
  downloaded: 'Frequency List Downloaded',
  failed: 'Frequency List Download Failed',
} as const satisfies Record<string, EventName>;

export class FrequencyListFormatError extends Error {
  override readonly name = 'FrequencyListFormatError';
}

/** The given code; else the studied language of the installed pair; else "en". */
export function frequencyListLanguage(code?: string | null): string {
  if (code) return code;
  const pair = context.INSTANCE_CONFIG?.LANGUAGE_PAIR;
  if (typeof pair !== 'string' || !pair) return DEFAULT_FREQUENCY_LANGUAGE;
  // "de-en" (dictionary-app pairs) studies the code after the hyphen, "enes" letters 3 and 4.
  const studied = pair.includes('-') ? pair.split('-')[1] : pair.slice(2, 4);
  return studied || DEFAULT_FREQUENCY_LANGUAGE;
}

function sharedLists(): Record<string, FrequencyList> {
  context.frequencyLists ??= {};
  return context.frequencyLists as Record<string, FrequencyList>;
}

function isFrequencyList(value: unknown): value is FrequencyList {
  return (
    isRecord(value) &&
    Array.isArray(value.all) &&
    isRecord(value.letters) &&
    typeof value.language === 'string'
  );
}

/** Builds the list with its length groups in one pass over the words. */
export function buildFrequencyList(words: string[], language: string): FrequencyList {
  const letters: Record<number, string[]> = {};
  for (let n = MIN_GROUPED_LENGTH; n <= MAX_GROUPED_LENGTH; n++) letters[n] = [];
  for (const word of words) {
    const n = word.length;
    if (n >= MIN_GROUPED_LENGTH && n <= MAX_GROUPED_LENGTH) letters[n].push(word);
  }
  return { all: words, letters, language };
}

function fileUrl(code: string): string {
  const root = buildSettings.bucketAssets;
  return (
    (root.endsWith('/') ? root : root + '/') +
    FREQUENCY_LIST_FOLDER +
    code +
    COMPRESSED_FILE_EXTENSION
  );
}

/**
 * Downloads the list of a language: nothing when the request fails or brings no data; throws
 * when the data is not a compressed JSON array of words.
 */
export async function downloadFrequencyList(code: string): Promise<FrequencyList | undefined> {
  if (!LANGUAGE_CODE.test(code)) return undefined;
  let bytes: unknown;
  try {
    ({ data: bytes } = await platform.http.request<Uint8Array>({
      url: fileUrl(code),
      responseType: 'bytes',
      timeoutMs: FREQUENCY_LIST_TIMEOUT_MS,
    }));
  } catch {
    return undefined;
  }
  if (!(bytes instanceof Uint8Array) || bytes.byteLength === 0) return undefined;
  const words = inflateJson(bytes);
  if (!Array.isArray(words) || !words.every((word) => typeof word === 'string')) {
    throw new FrequencyListFormatError(`The frequency list of ${code} is not a list of words`);
  }
  return buildFrequencyList(words, code);
}

/**
 * Makes the list of a language available in `frequencyLists`: from memory, else the cache, else
 * a download that is then cached. False when the download failed; the next call tries again.
 */
export async function loadFreqWordlist(code?: string | null): Promise<boolean> {
  const language = frequencyListLanguage(code);
  if (!LANGUAGE_CODE.test(language)) {
    trackEvent(EVENTS.failed, { language });
    return false;
  }
  const lists = sharedLists();
  if (Object.hasOwn(lists, language)) return true;

  const key = frequencyListCacheKey(language);
  const cached = await getCache(key);
  if (isFrequencyList(cached)) {
    lists[language] = cached;
    return true;
  }

  trackEvent(EVENTS.downloading, { language });
  let list: FrequencyList | undefined;
  try {
    list = await downloadFrequencyList(language);
  } catch (error) {
    console.warn(`Frequency list of ${language} is damaged`, error);
  }
  if (!list) {
    trackEvent(EVENTS.failed, { language });
    return false;
  }
  trackEvent(EVENTS.downloaded, { language });
  lists[language] = list;
  await saveCache(key, list);
  return true;
}
