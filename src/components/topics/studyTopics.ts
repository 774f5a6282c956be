// The study preferences of the topics grid without the screen: level presets, the slider's stops,
// parsing `studyRange` / `studyTopics`, the categories the topic selection shows, and the count of
// words left to master in a selection.
import type { CardRecord } from '../../db/records';

export interface StudyRange {
  start: number;
  end: number;
}

export const RANGE_MIN = 1;
export const RANGE_MAX = 3000;
export const RANGE_STEP = 100;
export const FULL_RANGE: Readonly<StudyRange> = Object.freeze({ start: RANGE_MIN, end: RANGE_MAX });
/** The slider reports a move only after this long without movement. */
export const SLIDER_REPORT_MS = 500;

export interface LevelPreset extends StudyRange {
  id: 'a1' | 'a2' | 'b1' | 'b2' | 'all';
  /** The chip's text; `all` comes from the text table. */
  label?: string;
}

export const STUDY_LEVEL_PRESETS: readonly LevelPreset[] = Object.freeze([
  { id: 'a1', label: 'A1', start: 1, end: 904 },
  { id: 'a2', label: 'A2', start: 905, end: 1708 },
  { id: 'b1', label: 'B1', start: 1709, end: 2412 },
  { id: 'b2', label: 'B2', start: 2413, end: 3000 },
  { id: 'all', start: RANGE_MIN, end: RANGE_MAX },
]);

/** A knob value on the slider's stops 1, 101, …, 2901, with 3000 (not 3001) at the top. */
export function snapRangeValue(value: number): number {
  if (!Number.isFinite(value)) return RANGE_MIN;
  const snapped = Math.round((value - RANGE_MIN) / RANGE_STEP) * RANGE_STEP + RANGE_MIN;
  return Math.min(RANGE_MAX, Math.max(RANGE_MIN, snapped));
}

/** Every stop of the slider, lowest first. */
export function sliderStops(): number[] {
  const stops: number[] = [];
  for (let value = RANGE_MIN; value < RANGE_MAX; value += RANGE_STEP) stops.push(value);
  stops.push(RANGE_MAX);
  return stops;
}

/** Both knobs snapped and in order. */
export function snapRange(lower: number, upper: number): StudyRange {
  const a = snapRangeValue(lower);
  const b = snapRangeValue(upper);
  return { start: Math.min(a, b), end: Math.max(a, b) };
}

export const rangeText = ({ start, end }: StudyRange) => `${start}-${end}`;

export const sameRange = (a: StudyRange, b: StudyRange) => a.start === b.start && a.end === b.end;

/** Setting `studyRange` ("start-end"); the full range when absent or unreadable. */
export function parseStudyRange(value: unknown): StudyRange {
  if (typeof value !== 'string' || value === '') return { ...FULL_RANGE };
  const [start, end] = value.split('-').map((part) => parseInt(part, 10));
  if (!Number.isFinite(start) || !Number.isFinite(end)) return { ...FULL_RANGE };
  return { start, end };
}

/** Setting `studyTopics` (ids joined by ","); none when empty or absent. */
export function parseStudyTopics(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  return value.split(',').filter((id) => id !== '');
}

/** Tag ids the grid never draws. */
export const HIDDEN_TAG_IDS: ReadonlySet<string> = new Set([
  'rating',
  'conditions',
  'understanding',
  'needs_possibilities',
  'ambitions',
  'behavior',
]);
/** Tiles left out on dictionary-language installs. */
const QX_HIDDEN_TAG_IDS: ReadonlySet<string> = new Set(['star', 'ctuncategorized']);

export const OWN_CATEGORY_ID = 'own';
export const isTopicCategory = (id: string) => id.startsWith('cat');

export interface Category {
  id: string;
  label: string;
  tags: string[];
}

export interface TopicSectionsInput {
  categories: unknown;
  /** The counters: a tag without an entry is left out. */
  tags: Record<string, unknown>;
  /** Heading of the "own" category when the configuration has none. */
  ownLabel: string;
  /** Built-in topic ids that own words use. */
  topicsOfOwnWords?: readonly string[];
  qxLang?: boolean;
}

/**
 * The categories of the topic selection: those whose id begins with "cat", and "own". When the
 * configuration has no "own" category (the home tab adds it in memory), it is built the same way:
 * "star", the own sets of the counters, then the built-in topics of own words.
 */
export function topicSections(input: TopicSectionsInput): Category[] {
  const { tags, qxLang } = input;
  const list = Array.isArray(input.categories) ? (input.categories as Partial<Category>[]) : [];
  const shown = (id: string) =>
    Boolean(tags[id]) && !HIDDEN_TAG_IDS.has(id) && !(qxLang && QX_HIDDEN_TAG_IDS.has(id));
  const sections: Category[] = [];
  let hasOwn = false;
  for (const category of list) {
    const id = typeof category?.id === 'string' ? category.id : '';
    if (id === OWN_CATEGORY_ID) hasOwn = true;
    if (id !== OWN_CATEGORY_ID && !isTopicCategory(id)) continue;
    const ids = Array.isArray(category.tags) ? category.tags : [];
    sections.push({ id, label: String(category.label ?? ''), tags: [...new Set(ids)] });
  }
  if (!hasOwn) {
    const ownSets = Object.keys(tags).filter((id) => id.startsWith('ct'));
    const own = [...new Set(['star', ...ownSets, ...(input.topicsOfOwnWords ?? [])])];
    const at = sections.findIndex((section) => isTopicCategory(section.id));
    const ownSection = { id: OWN_CATEGORY_ID, label: input.ownLabel, tags: own };
    sections.splice(at === -1 ? sections.length : at, 0, ownSection);
  }
  return sections
    .map((section) => ({ ...section, tags: section.tags.filter(shown) }))
    .filter((section) => section.tags.length > 0);
}

/** Selecting a tag appends it; unselecting removes it (picking order is kept). */
export function toggleTopic(topics: readonly string[], id: string): string[] {
  return topics.includes(id) ? topics.filter((t) => t !== id) : [...topics, id];
}

/**
 * Cards not yet mastered that carry a chosen topic (any card when none is chosen) and whose id
 * lies within the range, both ends included; own words (text ids) count whatever the range.
 */
export function wordsLeftToMaster(
  cards: readonly Pick<CardRecord, 'id' | 'tags' | 'strength'>[],
  topics: readonly string[],
  range: StudyRange,
): number {
  const chosen = new Set(topics);
  let count = 0;
  for (const card of cards) {
    if (card.strength === 5) continue;
    if (typeof card.id === 'number' && (card.id < range.start || card.id > range.end)) continue;
    if (chosen.size > 0) {
      const tags = Array.isArray(card.tags) ? card.tags : [];
      if (!tags.some((tag) => chosen.has(tag))) continue;
    }
    count += 1;
  }
  return count;
}

const GRADIENT_NAMES = new Set(['blue', 'purple', 'pink', 'green', 'red', 'yellow', 'orange']);
const STAR_EMOJI = '\u2B50';
const UNCATEGORIZED_EMOJI = '\u26D4';
const isColour = (value: unknown): value is string =>
  typeof value === 'string' && /^#[0-9a-f]{3,8}$/i.test(value);
const isPicturePath = (value: unknown): value is string =>
  typeof value === 'string' && /^(?:\/|https?:|data:image\/)/.test(value);

export interface TileLook {
  /** A CSS background: an entry's colour or a tag gradient. */
  background: string;
  /** A cover picture to try; the background and emoji stand when it fails. */
  picture?: string;
  emoji?: string;
}

/**
 * How a topic tile looks: topic tiles take their entry's colour and cover picture, own sets their
 * gradient (or colour) and icon, "star" its colour and a star; everything else is blue.
 */
export function tileLook(
  id: string,
  sectionId: string,
  entry: { color?: unknown; icon?: unknown; image?: unknown } | undefined,
  covers: Record<string, string> | undefined,
): TileLook {
  const blue = 'var(--tag-blue)';
  const cover = covers?.[id];
  const ownSet = id.startsWith('ct');
  if (id === 'star') {
    return { background: isColour(cover) ? cover : 'var(--tag-yellow)', emoji: STAR_EMOJI };
  }
  if (ownSet) {
    const color = entry?.color;
    const background = isColour(color)
      ? color
      : typeof color === 'string' && GRADIENT_NAMES.has(color)
        ? `var(--tag-${color})`
        : blue;
    const icon = typeof entry?.icon === 'string' && entry.icon ? entry.icon : undefined;
    return { background, emoji: id === 'ctuncategorized' ? UNCATEGORIZED_EMOJI : icon };
  }
  const coloured = isTopicCategory(sectionId) || id.startsWith('cu');
  const background = coloured && isColour(entry?.color) ? entry.color : blue;
  const image = entry?.image;
  const emoji = typeof image === 'string' && image && !isPicturePath(image) ? image : undefined;
  const picture = isPicturePath(cover) ? cover : isPicturePath(image) ? image : undefined;
  return { background, picture, emoji };
}

// ---- Browse mode ----

/** The strength buckets of the "progress" category, in drawing order. */
export const PROGRESS_BUCKETS = ['due', 'new', 'studying', 'learnt', 'mastered'] as const;
export type ProgressBucket = (typeof PROGRESS_BUCKETS)[number];
export const isBucket = (id: string): id is ProgressBucket =>
  (PROGRESS_BUCKETS as readonly string[]).includes(id);
/** Categories that start collapsed; once expanded they stay so for the grid's life. */
export const COLLAPSIBLE_CATEGORIES: ReadonlySet<string> = new Set(['tops', 'levels', 'parts']);
export const VERSION2_LEVELS = ['a1', 'a2', 'b1', 'b2'] as const;
export const CURRENTLY_SELECTED_ID = 'catcurrentlyselected';
/** Every tile at this category index or later shows its progress at once. */
export const INSTANT_PROGRESS_FROM = 6;
export const BUCKET_GRADIENTS: Readonly<Record<ProgressBucket, string>> = Object.freeze({
  due: 'pink',
  new: 'blue',
  studying: 'orange',
  learnt: 'green',
  mastered: 'purple',
});

export interface BrowseInput {
  categories: unknown;
  tags: Record<string, unknown>;
  /** Setting `wordlistVersion` above 1. */
  v2: boolean;
  qxLang?: boolean;
  /** The conversations sub-app orders tiles by last use, least recent first. */
  conversationsApp?: boolean;
}

/** The categories of the browse grid in list order, each with the tags it draws. */
export function browseCategories(input: BrowseInput): Category[] {
  const { tags, qxLang } = input;
  const list = Array.isArray(input.categories)
    ? [...(input.categories as Partial<Category>[])]
    : [];
  // The buckets stand first even when the configuration names no "progress" category.
  if (!list.some((category) => category?.id === 'progress')) {
    list.unshift({ id: 'progress', label: '', tags: [] });
  }
  const shown = (id: string) =>
    Boolean(tags[id]) && !HIDDEN_TAG_IDS.has(id) && !(qxLang && QX_HIDDEN_TAG_IDS.has(id));
  const lastUsed = (id: string) => Number((tags[id] as { lastUsed?: unknown })?.lastUsed) || 0;
  const out: Category[] = [];
  for (const category of list) {
    const id = typeof category?.id === 'string' ? category.id : '';
    if (!id) continue;
    let ids = Array.isArray(category.tags) ? [...new Set(category.tags.map(String))] : [];
    if (id === 'levels' && input.v2) ids = [...VERSION2_LEVELS];
    if (id === 'progress') ids = [...PROGRESS_BUCKETS, ...ids.filter((tag) => !isBucket(tag))];
    ids = ids.filter(shown);
    if (input.conversationsApp) ids.sort((a, b) => lastUsed(a) - lastUsed(b));
    out.push({ id, label: String(category.label ?? ''), tags: ids });
  }
  return out;
}

/** The short label of a "tops" tile: "t12" shows "1200". */
export function topsShortLabel(id: string): string {
  return `${id.replace(/^t/, '')}00`;
}

const BLOB_OFFSETS: Readonly<Record<string, number>> = { tops: 0, levels: 5, parts: 8 };

/** The blob drawn behind a "tops", "levels" or "parts" tile: position + category offset, mod 10. */
export function blobIndex(categoryId: string, position: number): number {
  return (position + (BLOB_OFFSETS[categoryId] ?? 0)) % 10;
}

/** The three progress bars of a tile, as fractions 0–1: started, learnt or better, mastered. */
export function progressWidths(
  entry: Record<string, unknown> | undefined,
): [number, number, number] {
  const n = (key: string) => Math.max(0, Number(entry?.[key]) || 0);
  const total = n('total');
  if (total === 0) return [0, 0, 0];
  const mastered = n('mastered');
  const learnt = n('learnt') + mastered;
  const started = n('studying') + learnt;
  const part = (value: number) => Math.min(1, value / total);
  return [part(started), part(learnt), part(mastered)];
}

/** A tile whose cards are all new. */
export function notStarted(entry: Record<string, unknown> | undefined): boolean {
  const total = Number(entry?.total) || 0;
  return total > 0 && total === (Number(entry?.new) || 0);
}

/** The main number of a version-2 bucket tile: in-range count, then "/ total" when different. */
export function bucketCount(id: ProgressBucket, entry: Record<string, unknown> | undefined) {
  const total = Number(entry?.total) || 0;
  if (id !== 'due' && id !== 'new') return { main: total, total: undefined };
  const inRange = Number(entry?.totalInRange) || 0;
  return { main: inRange, total: inRange === total ? undefined : total };
}

export type TileTap =
  | { kind: 'ignore' }
  | { kind: 'toast'; text: 'noWordsDueStudyNew' | 'noNewWordsAvailable' }
  | { kind: 'open'; total: number };

/** What a browse tap on a tile does (the selector event is recorded for every tap but "ignore"). */
export function tileTap(
  id: string,
  entry: Record<string, unknown> | undefined,
  guide: string | false | undefined,
): TileTap {
  if (guide === 'initial') return { kind: 'ignore' };
  const inRange = Number(entry?.totalInRange) || 0;
  if (id === 'due' && inRange === 0) return { kind: 'toast', text: 'noWordsDueStudyNew' };
  if (id === 'new' && inRange === 0) return { kind: 'toast', text: 'noNewWordsAvailable' };
  return { kind: 'open', total: Number(entry?.total) || 0 };
}

/** The device-local keys a tile tap stores to dismiss the guide now showing. */
export function guideDismissKeys(guide: string | false | undefined): string[] {
  if (!guide) return [];
  if (guide === 'own') return ['help-overlay-hidden-words-own'];
  if (guide === 'due')
    return ['help-overlay-hidden-studysets-new', 'help-overlay-hidden-studysets-due'];
  return ['help-overlay-hidden-studysets-new'];
}

export const UPGRADE_TEXT =
  'Please Upgrade to the latest sync engine in the settings to use this feature.';
export const SIGN_IN_TEXT = 'Please sign in to use this feature.';

export type AddWordGate = 'upgrade' | 'signIn' | 'editor';

const signedIn = (accountV2: unknown): boolean => {
  let account = accountV2;
  if (typeof account === 'string') {
    try {
      account = account ? JSON.parse(account) : null;
    } catch {
      account = null;
    }
  }
  return !!account && typeof account === 'object' && (account as { anon?: unknown }).anon !== true;
};

/** Who may add an own word: a legacy account without a current one must upgrade; no account signs in. */
export function addWordGate(settings: Record<string, unknown> | undefined): AddWordGate {
  if (signedIn(settings?.accountV2)) return 'editor';
  const legacy = settings?.account;
  const hasLegacy =
    typeof legacy === 'string'
      ? legacy !== '' && legacy !== '{}'
      : !!legacy && typeof legacy === 'object';
  return hasLegacy ? 'upgrade' : 'signIn';
}

/** The sum of the totals of a category's tags (0 for a tag without entry). */
export function categoryTotal(tagIds: readonly string[], tags: Record<string, unknown>): number {
  return tagIds.reduce(
    (sum, id) => sum + (Number((tags[id] as { total?: unknown })?.total) || 0),
    0,
  );
}
