// Addresses of the pictures shipped with the app: flags ("<id>.svg" in the flag folder) and word
// pictures ("<English term>-min.png" in the word-picture folder), both under public/assets/.
import { isAvailableFlag } from '../core/flags';

export const FLAG_FOLDER = 'assets/flags/';
export const WORD_PICTURE_FOLDER = 'assets/words/';
/** The flag shown for an id without a picture of its own. */
export const FALLBACK_FLAG = 'gb';

const base = (): string => import.meta.env?.BASE_URL ?? '/';

/** The flag id to show: the id itself when its picture exists, else the fallback. */
export function shownFlag(id: unknown): string {
  return typeof id === 'string' && isAvailableFlag(id) ? id : FALLBACK_FLAG;
}

/** The address of a flag picture; an id without a picture gets the fallback's. */
export function flagPictureUrl(id: unknown): string {
  return `${base()}${FLAG_FOLDER}${shownFlag(id)}.svg`;
}

/** The address of the picture of an English term. */
export function wordPictureUrl(term: string): string {
  return `${base()}${WORD_PICTURE_FOLDER}${encodeURIComponent(term)}-min.png`;
}
