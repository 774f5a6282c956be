// Download of language packs, example parts and meta files from the content buckets (version 2,
// compressed) or the web host (version 1, plain JSON), with one retry on the fallback bucket.
// Reads the key-value flags "testInsance" and "showDebugMessages". Never rejects.
import { context } from '../context';
import { platform } from '../platform';
import { buildSettings } from '../core/buildSettings';
import type { EventName } from '../core/events';
import { trackEvent, type EventProperties } from '../core/tracker';
import { COMPRESSED_FILE_EXTENSION, inflateJson } from './compressed';
import type { InstanceConfig } from './instanceConfig';
import {
  hasWordlistShape,
  WORDLIST_TYPES,
  type WordlistFile,
  type WordlistProEntry,
  type WordlistType,
} from './wordlistFile';

/** The meta file: the pack's current hash and an optional app-update prompt. */
export interface WordlistMetaFile extends InstanceConfig {
  hash?: string;
  UPDATE_BODY?: string;
  UPDATE_LINK?: string;
}

export type OnlineList<T extends WordlistType> = T extends 'regular'
  ? WordlistFile
  : T extends 'pro'
    ? WordlistFile<WordlistProEntry>
    : WordlistMetaFile;

export const TEST_INSTANCE_KEY = 'testInsance';
export const SHOW_DEBUG_MESSAGES_KEY = 'showDebugMessages';
export const V1_WORDLIST_PATH = 'assets/wordlists/';
/** The app suffixes whose base folder is renamed after the pair. */
const SHELL_APP_SUFFIXES = ['enen', 'base'];
const SHELL_FOLDER_PREFIXES = ['enen_', 'base_'];
/** A pack folder named after one pair, such as "ensl_wordlists", as a build's constant gives it. */
const PACK_FOLDER = /(^|\/)[A-Za-z]{2,8}(?:-[A-Za-z]{2,8})?_wordlists(?=\/|$)/;
const TEST_PAIR_FROM = 'enes';
const TEST_PAIR_TO = 'enxx';
const MAX_PART = 99;

/**
 * `satisfies` checks each text against EventName while `as const` keeps the literals, so a text
 * that EventName does not allow fails type checking.
 */
const EVENTS = {
  getting: 'Getting Online Wordlist',
  v1Failed: 'Failed to Download v1 Wordlist',
  overriding: 'Overriding Wordlist Link',
  testRewrite: 'Rewriting url to download for test instace',
  partRewrite: 'Rewriting url to download for parted load',
  downloadFailed: 'Failed to Download vx Wordlist',
  fallback: 'Fallback to Alternative CDN',
  fallbackFailed: 'Failed to Download from Alternative CDN',
  processFailed: 'Failed to Process vx Wordlist',
} as const satisfies Record<string, EventName>;

/**
 * Accepts 'ensl' or 'en-sl'. The anchors keep out slashes and dots, so a pair cannot change the
 * folder it is put into.
 */
const PAIR_PATTERN = /^[A-Za-z]{2,8}(-[A-Za-z]{2,8})?$/;

function isFlagSet(key: string): boolean {
  const value = platform.keyValue.get(key);
  // Unset, empty and the text 'false' mean off; anything else, even '0', means on.
  return value !== null && value !== '' && value !== 'false';
}

function isHttpUrl(value: string): boolean {
  // The URL constructor throws on an empty or relative address, which counts as not http.
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function reasonOf(error: unknown): string {
  // Errors that carry a kind are reported as that kind, plus the status when there is one; others
  // by their message.
  if (error && typeof error === 'object' && 'kind' in error) {
    const { kind, status } = error as { kind: string; status?: number };
    return status === undefined ? kind : `${kind} ${status}`;
  }
  return error instanceof Error ? error.message : String(error);
}

function debugToast(text: string): void {
  if (isFlagSet(SHOW_DEBUG_MESSAGES_KEY)) context.toast?.(text, 'info');
}

async function fetchBytes(url: string, timeoutMs: number): Promise<Uint8Array> {
  const response = await platform.http.request<Uint8Array>({
    url,
    responseType: 'bytes',
    timeoutMs,
  });
  // Treated like a failed request, so an empty file also leads to the second attempt.
  if (!(response.data instanceof Uint8Array) || response.data.byteLength === 0) {
    throw new Error('empty answer');
  }
  return response.data;
}

async function getV1List(
  type: WordlistType,
  pair: string,
  timeoutMs: number,
): Promise<unknown | null> {
  const suffix = type === 'regular' ? '' : type === 'meta' ? '_meta' : '_ppro';
  const root = buildSettings.webHost.endsWith('/')
    ? buildSettings.webHost
    : buildSettings.webHost + '/';
  const url = root + V1_WORDLIST_PATH + pair + suffix + '.json';
  try {
    const { data } = await platform.http.request({ url, responseType: 'json', timeoutMs });
    // Thrown inside the try so that a wrong shape ends in the same event and null as a failed
    // request.
    if (!hasWordlistShape(type, data)) throw new Error('not a word list');
    return data;
  } catch (error) {
    trackEvent(EVENTS.v1Failed, { url, reason: reasonOf(error) });
    return null;
  }
}

/** The base address of the pack's files: the build's constant when set, else the pack's link. */
function resolveBase(pair: string, baseLink: string | undefined, appSuffix: string | undefined) {
  // The constant beats the link. If both are missing the base stays empty, and download refuses it
  // as not being an http address.
  const constant = context.BUCKET_WORDLIST_OVERRIDE_URL;
  let base = baseLink ?? '';
  if (constant) {
    base = constant;
    // With other suffixes, or none at all, the constant is used as it stands.
    if (appSuffix && SHELL_APP_SUFFIXES.includes(appSuffix)) {
      // For the pair 'ende' this loop turns 'base_wordlists' into 'ende_wordlists'; the pattern
      // below does the same for a folder such as 'ensl_wordlists', where '$1' puts back the slash
      // in front. The pair was checked in download, so it holds no '$' that replace would
      // interpret.
      for (const prefix of SHELL_FOLDER_PREFIXES) base = base.replace(prefix, pair + '_');
      // The constant names one product's pack; every added pair downloads its own.
      base = base.replace(PACK_FOLDER, `$1${pair}_wordlists`);
    }
    trackEvent(EVENTS.overriding, { old: baseLink, new: base });
    if (base !== baseLink) debugToast(`${baseLink} -> ${base}`);
  }
  if (isFlagSet(TEST_INSTANCE_KEY)) {
    const old = base;
    const primaryRoot = context.BUCKET_WORDLIST_OVERRIDE_URL_BASE ?? buildSettings.bucketPrimary;
    // Both replacements touch the first match only and do nothing without one. The folder
    // 'enes_wordlists/2' under the primary root becomes 'enxx_wordlists/2' under the test bucket.
    base = base
      .replace(TEST_PAIR_FROM, TEST_PAIR_TO)
      .replace(primaryRoot, buildSettings.bucketTest);
    trackEvent(EVENTS.testRewrite, { old, new: base });
    debugToast(`${old} -> ${base}`);
  }
  // File paths start with a slash, so trailing ones are removed to avoid a double.
  return base.replace(/\/+$/, '');
}

/**
 * Downloads and parses one content file of a pair: "regular" (the pack), "pro" (all examples, or
 * one download part) or "meta". Resolves with the parsed file, or null when every attempt failed;
 * each failure is recorded as its event.
 */
export async function getOnlineList<T extends WordlistType>(
  version: number | null | undefined,
  type: T,
  pair: string,
  timeoutMs: number,
  baseLink?: string,
  part?: number,
  appSuffix?: string,
): Promise<OnlineList<T> | null> {
  const started = Date.now();
  // Expected failures come back from download as null; this try catches whatever else throws, for
  // instance while the base is resolved, and turns it into an event and null.
  try {
    trackEvent(EVENTS.getting, { version, type, lang: pair, baseLink });
    const result = await download(version, type, pair, timeoutMs, baseLink, part, appSuffix);
    console.debug(
      `[wordlist] ${pair} ${type}${part ? ' ' + part : ''}: ${Date.now() - started} ms`,
    );
    return result as OnlineList<T> | null;
  } catch (error) {
    trackEvent(EVENTS.processFailed, { lang: pair, type, reason: reasonOf(error) });
    return null;
  }
}

async function download(
  version: number | null | undefined,
  type: WordlistType,
  pair: string,
  timeoutMs: number,
  baseLink: string | undefined,
  part: number | undefined,
  appSuffix: string | undefined,
): Promise<unknown | null> {
  // Outside values go into an address: only the known forms pass.
  const validPart = part === undefined || (Number.isInteger(part) && part >= 1 && part <= MAX_PART);
  // Parts 0, 100 and 1.5 are refused, as is text such as '1/../../x', because Number.isInteger is
  // false for a string. No part means the whole file.
  if (!WORDLIST_TYPES.includes(type) || !PAIR_PATTERN.test(pair) || !validPart) {
    // A missing version, null and 0 count as version 1, here and below.
    const event = !version || version === 1 ? EVENTS.v1Failed : EVENTS.downloadFailed;
    trackEvent(event, { lang: pair, type, part, reason: 'invalid request' });
    return null;
  }
  if (!version || version === 1) return getV1List(type, pair, timeoutMs);

  const base = resolveBase(pair, baseLink, appSuffix);
  if (!isHttpUrl(base)) {
    trackEvent(EVENTS.downloadFailed, { url: base, reason: 'no base address' });
    return null;
  }

  let path = '/' + type + COMPRESSED_FILE_EXTENSION;
  if (part !== undefined) {
    const old = path;
    // Part 3 of 'pro' turns '/pro.zrt' into '/pro_3.zrt'.
    path = '/' + type + '_' + part + COMPRESSED_FILE_EXTENSION;
    trackEvent(EVENTS.partRewrite, { old, new: path });
  }
  debugToast(base + '/' + type + COMPRESSED_FILE_EXTENSION);

  let bytes: Uint8Array | null = null;
  try {
    bytes = await fetchBytes(base + path, timeoutMs);
  } catch (error) {
    // The error is recorded but does not end the download: bytes stays null, and that starts the
    // second attempt.
    trackEvent(EVENTS.downloadFailed, { url: base + path, reason: reasonOf(error) });
  }

  if (!bytes) {
    const primaryRoot = context.BUCKET_WORDLIST_OVERRIDE_URL_BASE;
    const fallbackRoot = context.BUCKET_WORDLIST_OVERRIDE_URL_BASE_FALLBACK;
    // Roots are swapped only when both are set and the base contains the primary one; otherwise
    // the same address is tried again, which can still help after a passing failure.
    const fallbackBase =
      primaryRoot && fallbackRoot && base.includes(primaryRoot)
        ? base.replace(primaryRoot, fallbackRoot)
        : base;
    // Recorded before the attempt, so it appears whether or not the retry works.
    trackEvent(EVENTS.fallback, { url: fallbackBase });
    try {
      bytes = await fetchBytes(fallbackBase + path, timeoutMs);
    } catch (error) {
      trackEvent(EVENTS.fallbackFailed, { url: fallbackBase + path, reason: reasonOf(error) });
    }
  }

  // Called with null bytes too, so that two failed downloads also end in the process-failed event.
  return parse(type, bytes, base + path);
}

function parse(type: WordlistType, bytes: Uint8Array | null, url: string): unknown | null {
  const fail = (reason: string): null => {
    trackEvent(EVENTS.processFailed, { url, reason } satisfies EventProperties);
    return null;
  };
  if (!bytes) return fail('no data');
  let data: unknown;
  try {
    data = inflateJson(bytes);
  } catch (error) {
    return fail(reasonOf(error));
  }
  // Data that unpacks well but has another shape than the type asks for is reported and dropped,
  // so callers get null instead of it.
  return hasWordlistShape(type, data) ? data : fail('not a ' + type + ' file');
}
