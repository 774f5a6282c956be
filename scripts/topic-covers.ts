// What each topic cover picture shows: an emoji on a gradient of the topic's colour. Topic tags
// "top1" to "top60" take the emoji and colour of the built-in pack's tag metas; the others, and
// the tag ids of the version-1 layout, are listed here.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { TOPIC_IMAGE_MAP_IDS } from '../src/data/pictures.ts';

export interface CoverSpec {
  emoji: string;
  colour: string;
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The tag colours of the built-in pack, reused for topics it does not have. */
const PALETTE = [
  '#E4684D',
  '#F0A23B',
  '#4D80E4',
  '#3FA34D',
  '#7A5AC8',
  '#1FA5A0',
  '#E0569B',
  '#5C6B7A',
  '#2F8FD0',
];

/** Topics beyond the built-in pack's sixty, by number. */
const MORE_TOPICS: Record<number, string> = {
  62: '🏖️',
  63: '🏨',
  64: '🍝',
  65: '✈️',
  66: '🚆',
  67: '🚗',
  68: '🌊',
  69: '⛰️',
  70: '🌻',
  71: '🐕',
  72: '🐦',
  73: '🐞',
  74: '🍎',
  75: '🥕',
  76: '🥤',
  77: '🍰',
  78: '🎵',
  79: '🎬',
  80: '🎭',
  81: '📷',
  82: '🌐',
  83: '📱',
  84: '✉️',
  85: '💊',
  86: '🏥',
  87: '🚑',
  88: '👮',
  89: '🗳️',
  90: '📜',
  91: '🗺️',
  92: '🚀',
  93: '⚡',
  94: '🚜',
  95: '🐠',
  96: '👗',
  97: '💄',
  98: '🏋️',
  99: '🏊',
  100: '⛷️',
  101: '🎉',
  102: '❤️',
};

/** The version-1 layout's topic ids. */
const LAYOUT_ONE: Record<string, string> = {
  family_relationships: '👪',
  people: '🧑‍🤝‍🧑',
  body_health: '💪',
  sickness_injury: '🤒',
  food: '🍲',
  clothing: '👚',
  house: '🏡',
  shops_services: '🏪',
  transport_travel: '🚆',
  nature_weather: '🌦️',
  activities_movements: '🏃',
  location_place: '📍',
  time_frequency: '⏳',
  numbers_quantity: '🔢',
  measures: '📏',
  material_quality: '🪵',
  lifestyle_freetime: '🧘',
  sport: '🏅',
  culture_arts: '🎭',
  media_it: '🖥️',
  education: '🎓',
  occupation: '👩‍💼',
  economy_manufacturing: '🏭',
  law: '⚖️',
  society: '🏘️',
  cooperation: '🤝',
  communication: '📞',
  negotions: '🗣️',
  emotions: '😍',
  language: '🔤',
  environment_living: '🌿',
  ownership: '🔑',
  being_changes: '🦋',
};

interface TagMeta {
  color?: string;
  image?: string;
}

function builtInMetas(): Record<string, TagMeta> {
  const file = path.join(root, 'src/data/wordlist/ensl/meta.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { TAG_METAS: Record<string, TagMeta> })
    .TAG_METAS;
}

/** Every cover to make: the file name (without extension) and what it shows. */
export function topicCoverSpecs(): Record<string, CoverSpec> {
  const metas = builtInMetas();
  const specs: Record<string, CoverSpec> = {};
  for (let n = 1; n <= 102; n += 1) {
    if (n === 61) continue;
    const id = `top${n}`;
    const meta = metas[id];
    const emoji = meta?.image ?? MORE_TOPICS[n];
    if (!emoji) throw new Error(`No emoji for ${id}`);
    specs[id] = { emoji, colour: meta?.color ?? PALETTE[n % PALETTE.length] };
  }
  TOPIC_IMAGE_MAP_IDS.forEach((id, i) => {
    const emoji = LAYOUT_ONE[id];
    if (!emoji) throw new Error(`No emoji for ${id}`);
    specs[id] = { emoji, colour: PALETTE[i % PALETTE.length] };
  });
  return specs;
}
