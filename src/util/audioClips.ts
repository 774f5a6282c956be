// Clip ids of the pronunciation engine and the forms outside ids must have: the clip and line of
// a request, its card side, the bundle key under a swapped pack, and the cutting of the text.

/** The clips an audio bundle holds, fetched together. */
export const AUDIO_BUNDLE_CLIPS: readonly string[] = Object.freeze(['t', 'd', 'te1', 'de1']);
/** The clip id of a dialogue line. */
export const DIALOGUE_CLIP = 'mp3';
export const MEANING_SEPARATOR = '; ';
export const DEFAULT_MAX_PARTS = 3;

const CLIP_KEY = /^[td](?:[ec]\d{1,4})?$/;
const LINE_NUMBER = /^\d{1,4}$/;
const LINE_ID = /^[A-Za-z0-9_-]{1,128}$/;
const OWN_LINE_PREFIX = 'cc_';

export type CardSide = 'term' | 'definition';

/** The clip and the line number of a clip id such as "te3/2"; the line is absent without "/". */
export function splitClipId(clipId: string): { clip: string; line?: string } {
  const slash = clipId.indexOf('/');
  return slash < 0
    ? { clip: clipId }
    : { clip: clipId.slice(0, slash), line: clipId.slice(slash + 1) };
}

/** "t" as the first letter names the term side; any other the definition side. */
export function sideOfClip(clip: string): CardSide {
  return clip.startsWith('t') ? 'term' : 'definition';
}

/** The key of a clip in the recorded pack: with the sides swapped, "t" and "d" trade places. */
export function bundleKey(clip: string, reversed: boolean): string {
  if (!reversed) return clip;
  return clip.startsWith('t') ? clip.replace('t', 'd') : clip.replace('d', 't');
}

/** A key of the clip forms ("t", "d", "te"/"de"/"tc"/"dc" + number), safe inside an address. */
export function isClipKey(key: string): boolean {
  return CLIP_KEY.test(key);
}

export function isLineNumber(line: string): boolean {
  return LINE_NUMBER.test(line);
}

/** A built-in card's id: a whole number from 1. */
export function isBuiltInAudioId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

/** A dialogue line's id: letters, digits, "_" and "-" only. */
export function isLineId(id: unknown): id is string {
  return typeof id === 'string' && LINE_ID.test(id);
}

/** The line id of an own card saved from a topic: its id without the first "cc_". */
export function lineIdOfOwnCard(cardId: string): string {
  return cardId.replace(OWN_LINE_PREFIX, '');
}

/**
 * The first `maxParts` meanings of a text; only an absent count means 3, and an empty one (or
 * anything that is not a count) leaves no text.
 */
export function cutMeanings(text: string, maxParts?: number | string | null): string {
  const count =
    maxParts === undefined ? DEFAULT_MAX_PARTS : Math.max(0, Math.trunc(Number(maxParts) || 0));
  return text.split(MEANING_SEPARATOR).slice(0, count).join(MEANING_SEPARATOR);
}

/** The text with every "|" removed; the spaces around it stay. */
export function removeBars(text: string): string {
  return text.replaceAll('|', '');
}

/** The rate of the setting `pronunciationSpeed`: its decimal, or 1 when absent or unreadable. */
export function speechRate(setting: unknown): number {
  const rate = typeof setting === 'number' ? setting : parseFloat(String(setting ?? ''));
  return Number.isFinite(rate) && rate > 0 ? rate : 1;
}
