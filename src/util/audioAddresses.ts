// Addresses of recorded audio on the content buckets: the audio folder of the installed pair, and
// the bundle, single-clip and dialogue-line files in it. Outside ids become encoded path segments.
import { isBuiltInAudioId, isClipKey, isLineId, isLineNumber } from './audioClips';

const SHELL_FOLDER_MARKS = ['enen_', 'base_'];
const PAIR = /^[A-Za-z]{2,8}(?:-[A-Za-z]{2,8})?$/;
export const BUNDLE_FOLDER_SUFFIX = '_compressed';
export const BUNDLE_EXTENSION = '.zrt';
export const CLIP_EXTENSION = '.mp3';

/** The pair without its first "en": the studied language of an English pair. */
export function pairLanguage(pair: string): string {
  return pair.replace('en', '');
}

/**
 * The audio folder of a pair: the first "enen_" and the first "base_" of the base each become
 * "en" + the pair without its first "en" + "_"; a base without either is used unchanged. Null
 * when such a base would take a pair that is not a language pair.
 */
export function audioFolder(base: string, pair: string): string | null {
  if (!SHELL_FOLDER_MARKS.some((mark) => base.includes(mark))) return base;
  if (!PAIR.test(pair)) return null;
  const folder = 'en' + pairLanguage(pair) + '_';
  return SHELL_FOLDER_MARKS.reduce((result, mark) => result.replace(mark, folder), base);
}

function resolve(segments: string, root: string): string | null {
  try {
    return new URL(segments, root).href;
  } catch {
    return null;
  }
}

/** The bundle of a built-in card: folder + "_compressed/" + id + ".zrt"; null for another id. */
export function bundleAddress(folder: string, cardId: unknown): string | null {
  if (!isBuiltInAudioId(cardId)) return null;
  const file = encodeURIComponent(String(cardId) + BUNDLE_EXTENSION);
  return resolve(file, folder + BUNDLE_FOLDER_SUFFIX + '/');
}

/** A single clip: folder + "/" + id + "_" + key (+ "-" + line) + ".mp3"; null for other forms. */
export function singleClipAddress(
  folder: string,
  cardId: unknown,
  key: string,
  line?: string,
): string | null {
  if (!isBuiltInAudioId(cardId) || !isClipKey(key)) return null;
  if (line !== undefined && !isLineNumber(line)) return null;
  const name = `${cardId}_${key}${line === undefined ? '' : '-' + line}${CLIP_EXTENSION}`;
  return resolve(encodeURIComponent(name), folder.endsWith('/') ? folder : folder + '/');
}

/** A dialogue line: root + studied language (letters 3 and 4 of the pair) + "/" + id + ".zrt". */
export function dialogueLineAddress(root: string, pair: string, lineId: unknown): string | null {
  const language = pair.slice(2, 4);
  if (!isLineId(lineId) || !/^[A-Za-z]{2}$/.test(language)) return null;
  const path = encodeURIComponent(language) + '/' + encodeURIComponent(lineId + BUNDLE_EXTENSION);
  return resolve(path, root.endsWith('/') ? root : root + '/');
}
