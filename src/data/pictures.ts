// Addresses of the pictures shipped with the app: flags ("<id>.svg" in the flag folder) and word
// pictures ("<English term>-min.png" in the word-picture folder), both under public/assets/, and
// topic covers ("<tag id>.jpg" under public/images/topics/).
import { isAvailableFlag } from '../core/flags';

export const FLAG_FOLDER = 'assets/flags/';
export const WORD_PICTURE_FOLDER = 'assets/words/';
export const TOPIC_COVER_FOLDER = 'images/topics/';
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

/** The topic tag ids of the version-1 layout, each with a cover picture of its own name. */
// prettier-ignore
export const TOPIC_IMAGE_MAP_IDS: readonly string[] = Object.freeze([
  'family_relationships', 'people', 'body_health', 'sickness_injury', 'food', 'clothing', 'house',
  'shops_services', 'transport_travel', 'nature_weather', 'activities_movements', 'location_place',
  'time_frequency', 'numbers_quantity', 'measures', 'material_quality', 'lifestyle_freetime',
  'sport', 'culture_arts', 'media_it', 'education', 'occupation', 'economy_manufacturing', 'law',
  'society', 'cooperation', 'communication', 'negotions', 'emotions', 'language',
  'environment_living', 'ownership', 'being_changes',
]);

/** The address of a topic cover picture. */
export function topicCoverUrl(id: string): string {
  return `${base()}${TOPIC_COVER_FOLDER}${id}.jpg`;
}

/** `TopicImageMap`: version-1 topic tag id → its cover picture. */
export const TopicImageMap: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(TOPIC_IMAGE_MAP_IDS.map((id) => [id, topicCoverUrl(id)])),
);
