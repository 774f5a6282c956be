// Card and tag records: their stored and in-memory forms, the one id space of cards and tags, the
// read normalisation (articles, emojis), the progress extract and the constructors of own records.
import { context } from '../context';
import { articlesForCard, emojiForTerm } from '../data/wordTables';
import type { CardHistoryEntry, Strength } from '../scheduler';
import { timestamp, timestampMs } from '../util/dates';

export type { CardHistoryEntry, Strength } from '../scheduler';
export {
  answerEntry,
  countReviews,
  flashcardReviewEntry,
  formatHistoryEntry,
  isReviewEntry,
  isReviewKind,
  nextCycleEntry,
  notificationReviewEntry,
  parseHistoryEntry,
  starEntry,
  strengthChangeEntries,
} from '../scheduler';

/** Built-in cards: whole numbers (frequency rank). Own words: text ("cc…", "cc_…", list ids). */
export type CardId = number | string;
export type Flag = 't' | null;
export type Synced = 0 | 1;

export interface CardExample {
  suitable: 't' | 'f';
  term: string;
  definition: string;
  termM?: string;
  definitionM?: string;
  termP?: string;
  definitionP?: string;
  type?: 'ex' | 'qu' | 'co' | 'ot';
  /** On preview examples: the index of the example in `examples`. */
  originalI?: number;
}

/** Conjugated word → its forms, one per conjugation row; a form may start "I_", "O_" or "N_". */
export type Conjugations = Record<string, string[]>;

export interface CardRecord {
  id: CardId;
  term: string;
  /** Meanings joined by "; ". */
  definition: string;
  tags: string[];
  star?: Flag;
  strength?: Strength;
  history?: CardHistoryEntry[];
  lastReviewed?: number;
  reviewCount?: number;
  /** 0 unscheduled, 1… the place in the cycle list, 100 finished. */
  revisionCycle?: number;
  /** Unix seconds from which the card is due; 0 unscheduled. */
  reviewAfter?: number;
  lastUpdated?: number;
  synced?: Synced;
  examples?: CardExample[];
  previewExamples?: CardExample[];
  exampleCount?: number;
  termConjugations?: Conjugations;
  definitionConjugations?: Conjugations;
  termConjugationsCount?: number;
  definitionConjugationsCount?: number;
  /** One per meaning of the definition, "0" where there is none. */
  definitiveArticles?: string[];
  slug?: string;
  altTranslations?: unknown[];
  subApp?: string;
  deleted?: Synced;
  neverSaved?: true;
  notYetSaved?: false;
  // Set on cards held in memory; stored only when such a copy is saved.
  emoji?: string;
  flipped?: boolean;
  scheduledDate?: unknown;
  /** Built-in cards: one field "t" per tag the pack gave the word. */
  [tagField: string]: unknown;
}

/** A built-in tag of the language pack (table `tags`). */
export interface TagRecord {
  id: string;
  name: string;
  color?: string;
  image?: string;
}

/** An own tag or topic set (table `customTags`). */
export interface CustomTagRecord {
  id: string;
  name: string;
  /** A gradient name of `tagGradients`, or a hex colour on topic sets made at first start. */
  color: string;
  icon: string;
  lastUsed: number;
  deleted: Synced;
  synced: Synced;
  conversations?: unknown[];
  subApp?: string;
  neverSaved?: true;
}

/** The progress of one card carried by backups, synchronisation and the export. */
export interface CardProgressEntry {
  id: CardId;
  history?: CardHistoryEntry[];
  lastReviewed?: number;
  reviewAfter?: number;
  reviewCount?: number;
  revisionCycle?: number;
  strength?: Strength;
  star?: Flag;
  term?: string;
  definition?: string;
  synced?: Synced;
}

// The id space of cards and tags.
export const OWN_CARD_ID_PREFIX = 'cc';
export const OWN_TAG_ID_PREFIX = 'ct';
export const UNCATEGORIZED_TAG_ID = 'ctuncategorized';
export const FAVORITES_TAG_ID_PREFIX = 'ct-favorites-';
export const DUE_TAG_ID = 'due';
export const TAG_PATH_PREFIX = '/tag/';

export const DEFAULT_TAG_COLOR = 'blue';
/** The writing hand. */
export const DEFAULT_TAG_ICON = '\u270D\uFE0F';

/** Built-in cards have whole-number ids; every other id is an own word. */
export function isBuiltInCardId(id: unknown): id is number {
  return Number.isInteger(id);
}

/**
 * The ids own words are made with: "cc" and the milliseconds of `createNewCustomCard`, or "cc_" and
 * the id of a seeded topic word (letters, digits, "_" and "-").
 */
export const OWN_CARD_ID_FORM = /^cc(?:\d+|_[A-Za-z0-9_-]+)$/;

export function isOwnCardId(id: unknown): id is string {
  return typeof id === 'string' && OWN_CARD_ID_FORM.test(id);
}

export function isOwnTagId(id: unknown): boolean {
  return typeof id === 'string' && id.startsWith(OWN_TAG_ID_PREFIX);
}

/** The tag of own words that have no other: per pair on QX_LANG installs. */
export function defaultOwnTag(
  config: Record<string, any> | undefined = context.INSTANCE_CONFIG,
): string {
  return config?.QX_LANG ? FAVORITES_TAG_ID_PREFIX + config.LANGUAGE_PAIR : UNCATEGORIZED_TAG_ID;
}

let lastIdMs = 0;
/** Milliseconds for a new own id, never the same twice in one run (two records in one ms). */
function nextIdMs(): number {
  lastIdMs = Math.max(timestampMs(), lastIdMs + 1);
  return lastIdMs;
}

function isNonEmptyRecord(value: unknown): boolean {
  return !!value && typeof value === 'object' && Object.keys(value).length > 0;
}

/** Normalises a card read from a table, in place: defaults, articles, example count, emoji. */
export function prepareCardFromDb<T extends CardRecord>(card: T): T {
  if (!card.history) card.history = [];

  const articles = context.definitiveArticles;
  if (articles && !card.definitiveArticles) {
    const found = articlesForCard(card.term, card.definition, articles);
    if (found) card.definitiveArticles = found;
  }

  const examples = card.examples;
  if (card.exampleCount && Array.isArray(examples) && card.exampleCount < examples.length) {
    card.exampleCount = examples.length;
  }
  if (!card.examples) card.examples = [];

  if (
    !context.atLeastOneConjugation &&
    (isNonEmptyRecord(card.termConjugations) || isNonEmptyRecord(card.definitionConjugations))
  ) {
    context.atLeastOneConjugation = true;
  }

  if (context.settings?.showEmojis === 'true') {
    // The empty text is a finished lookup. Without a loaded map there is nothing to look up yet.
    if (card.emoji === undefined && context.WORD_EMOJIS) {
      card.emoji = emojiForTerm(card.term, context.WORD_EMOJIS);
    }
  } else {
    delete card.emoji;
  }
  return card;
}

/** The progress extract of a card, or null when it has none and synced is not asked for. */
export function prepareCardForBackup(
  card: CardRecord,
  withTexts: boolean,
  withSynced = false,
): CardProgressEntry | null {
  const history = Array.isArray(card.history) && card.history.length > 0 ? card.history : null;
  if (!history && !card.strength && !card.star && !withSynced) return null;

  const entry: CardProgressEntry = { id: card.id };
  if (history) entry.history = history;
  if (card.lastReviewed) entry.lastReviewed = card.lastReviewed;
  if (card.reviewAfter) entry.reviewAfter = card.reviewAfter;
  if (card.reviewCount) entry.reviewCount = card.reviewCount;
  if (card.revisionCycle) entry.revisionCycle = card.revisionCycle;
  if (card.strength) entry.strength = card.strength;
  if (card.star) entry.star = card.star;
  if (withTexts) {
    if (card.term) entry.term = card.term;
    if (card.definition) entry.definition = card.definition;
  }
  if (withSynced) entry.synced = card.synced ?? 0;
  return entry;
}

function currentPath(): string {
  return globalThis.location?.pathname ?? '';
}

/** The tags of a new own word: the editor's last tags, the chooser's tag, the open tag page, or the default. */
function tagsForNewCard(): string[] {
  const { lastTags, autoAddTag } = context;
  if (Array.isArray(lastTags) && lastTags.length > 0) return [...lastTags];
  if (autoAddTag) return [autoAddTag];
  const path = currentPath();
  if (path.startsWith(TAG_PATH_PREFIX)) {
    const segment = path.slice(TAG_PATH_PREFIX.length).split('/').filter(Boolean).at(-1);
    if (segment) return [segment];
  }
  return [defaultOwnTag()];
}

/** A new own word, not stored. Clears `lastTags` and `autoAddTag`. */
export function createNewCustomCard(_force?: boolean): CardRecord {
  const card: CardRecord = {
    id: OWN_CARD_ID_PREFIX + nextIdMs(),
    term: '',
    definition: '',
    tags: tagsForNewCard(),
    strength: 0,
    lastReviewed: 0,
    reviewAfter: 0,
    synced: 0,
    deleted: 0,
    examples: [],
    neverSaved: true,
    history: [],
  };
  context.lastTags = null;
  context.autoAddTag = null;
  return card;
}

/** A new own tag, not stored. */
export function createNewCustomTag(): CustomTagRecord {
  return {
    id: OWN_TAG_ID_PREFIX + nextIdMs(),
    name: '',
    color: DEFAULT_TAG_COLOR,
    icon: DEFAULT_TAG_ICON,
    synced: 0,
    deleted: 0,
    neverSaved: true,
    lastUsed: timestamp(),
  };
}
