// The tag counters `tagReferences`, built in one pass over `tags`, `customTags`, `cards` and
// `customCards` of the open main database (read only), and their due recount without the database.
import { context } from '../context';
import { now as nowMs, timestamp } from '../util/dates';
import { CARDS_TABLE, NoOpenDatabaseError, OWN_CARDS_TABLE } from './cards';
import { isInStudyRange, readStudyRange } from './queries';
import { UNCATEGORIZED_TAG_ID, isOwnTagId, type CardId, type CardRecord } from './records';

/**
 * Length of `_cardStrengts`. Built-in ids 1 to 3000 have a slot there; a card with a larger id
 * still enters the other counts.
 */
export const TAG_REFERENCES_CARD_SLOTS = 3000;

/**
 * The four strength ids double as counter field names, so one `strengthName` result picks both a
 * bucket and a field inside `star` or a tag entry. `due` and `star` overlap them: a starred
 * mastered card raises the totals of `mastered` and `star`.
 */
export const BUCKETS = Object.freeze([
  ['new', 'New'],
  ['learnt', 'Learnt'],
  ['studying', 'Studying'],
  ['mastered', 'Mastered'],
  ['due', 'Due'],
  ['star', 'Starred'],
] as const);

export type BucketId = (typeof BUCKETS)[number][0];
export type StrengthName = 'new' | 'studying' | 'learnt' | 'mastered';

export interface TagPercentages {
  new: number;
  learnt: number;
  studying: number;
  mastered: number;
}

export interface TagReferenceEntry {
  new: number;
  mastered: number;
  learnt: number;
  studying: number;
  total: number;
  due: number;
  /**
   * Raised in the `new` and `due` buckets alone; it stays 0 in the other entries.
   */
  totalInRange: number;
  name?: string;
  label?: string;
  percentages?: TagPercentages;
  /** The fields of the tag record, for tags that have one. */
  [field: string]: unknown;
}

/** [id, term, definition, strength, revisionCycle, reviewCount, lastReviewed, reviewAfter], as stored. */
export type NextReviewMeta = [
  id: CardId,
  term: string,
  definition: string,
  strength: number | undefined,
  revisionCycle: number | undefined,
  reviewCount: number | undefined,
  lastReviewed: number | undefined,
  reviewAfter: number,
];

export interface TagReferenceAggregates {
  /**
   * Number of cards at each revision cycle; a card without a cycle counts under 0.
   */
  atRevisionCycle: Record<number, number>;
  /** Element i: strength of the built-in card with id i + 1 (0 when new or absent). */
  _cardStrengts: number[];
  /**
   * Keyed by numeric strength, with 0, 1, 3 and 5 present even when no card has them.
   */
  _cardStrengthCounts: Record<number, number>;
  _totalReviews: number;
  /**
   * Cards with cycle 0 or none are left out here, unlike in `atRevisionCycle`.
   */
  _cardIdRevisionCycles: Record<string, number>;
  /**
   * Due times in Unix seconds by card id, past and future alike; mastered and unscheduled cards
   * have no entry.
   */
  _nextReviewDates: Record<string, number>;
  _nextReviewDatesInRange: Record<string, number>;
  _nextReviewInRangeMeta: Record<string, NextReviewMeta>;
}

/** Bucket entries, then `atRevisionCycle`, one entry per tag id, then the aggregates. */
export type TagReferences = Record<BucketId, TagReferenceEntry> &
  TagReferenceAggregates & { [tagId: string]: any };

const COUNTER_NAMES = [
  'new',
  'mastered',
  'learnt',
  'studying',
  'total',
  'due',
  'totalInRange',
] as const;
const COUNTERS = new Set<string>(COUNTER_NAMES);
/**
 * Tag ids that are also strength buckets. Those totals already grow by the card's strength, so
 * counting such a tag as well would count the card twice.
 */
const STRENGTH_GROUP_TAGS = new Set(['new', 'studying', 'learnt', 'mastered']);

/** Card and tag ids become object keys; this one would replace the object's prototype. */
const UNSAFE_KEY = '__proto__';

/**
 * The comparison is strict: whatever is not the number 1, 3 or 5, a missing strength included, is
 * `new`.
 */
function strengthName(strength: unknown): StrengthName {
  if (strength === 1) return 'studying';
  if (strength === 3) return 'learnt';
  if (strength === 5) return 'mastered';
  return 'new';
}

/**
 * Returns a fresh object per call, because entries are incremented in place and must not share
 * counters.
 */
function counters(): TagReferenceEntry {
  return { new: 0, mastered: 0, learnt: 0, studying: 0, total: 0, due: 0, totalInRange: 0 };
}

/** Counters first, then the record's fields; a stored field never replaces a counter. */
function entryFor(record: Record<string, unknown> | undefined): TagReferenceEntry {
  const entry = counters();
  if (record) {
    for (const field of Object.keys(record)) {
      if (!COUNTERS.has(field)) entry[field] = record[field];
    }
  }
  return entry;
}

/**
 * Shares of the four strength counters, not of `total`: new 1, learnt 1, studying 2, mastered 0
 * gives 25, 25, 50 and 0. The strength buckets raise only their totals, so their own shares come
 * out as 0.
 */
function percentagesOf(entry: TagReferenceEntry): TagPercentages {
  const sum = entry.new + entry.learnt + entry.studying + entry.mastered;
  // An empty tag draws no progress bars.
  const share = (n: number) => (sum > 0 ? (n / sum) * 100 : 0);
  return {
    new: share(entry.new),
    learnt: share(entry.learnt),
    studying: share(entry.studying),
    mastered: share(entry.mastered),
  };
}

/** Counts over every card and tag of the open main database, read once. */
export async function getTagReferencesGrouppedByTag(): Promise<TagReferences> {
  const db = context.db;
  if (!db) throw new NoOpenDatabaseError();
  // Seconds, the unit of `reviewAfter`.
  const now = nowMs() / 1000;
  const topicsOfOwnWords: string[] = [];
  // `count` pushes into this same array while it is already in the context; a list without
  // duplicates replaces it after the pass.
  context.builtInTopicsUsedWithCustomCards = topicsOfOwnWords;

  const [builtInTags, ownTags, cards, ownWords, range] = await Promise.all([
    db.tags.toArray(),
    db.customTags.toArray(),
    db.table<CardRecord, number>(CARDS_TABLE).toArray(),
    db.table<CardRecord, string>(OWN_CARDS_TABLE).toArray(),
    readStudyRange(db),
  ]);
  // Built-in tags come first, so they win below when an own tag has the same id. A deleted own tag
  // gets no record, and cards that still carry its id skip it.
  const tagRecords = builtInTags.concat(ownTags.filter((tag) => tag.deleted !== 1));
  const recordById = new Map<string, Record<string, unknown>>();
  for (const record of tagRecords) {
    if (!recordById.has(record.id)) recordById.set(record.id, record);
  }

  const refs: Record<string, any> = {};
  // The buckets take their keys before any tag does, so a tag record with a bucket's id cannot
  // replace one.
  for (const [id, name] of BUCKETS) refs[id] = { ...counters(), name };
  const buckets = refs as Record<BucketId, TagReferenceEntry>;
  const atRevisionCycle: Record<number, number> = {};
  refs.atRevisionCycle = atRevisionCycle;

  const strengths = new Array<number>(TAG_REFERENCES_CARD_SLOTS).fill(0);
  const strengthCounts: Record<number, number> = { 0: 0, 1: 0, 3: 0, 5: 0 };
  let totalReviews = 0;
  const revisionCycles: Record<string, number> = {};
  const nextReviewDates: Record<string, number> = {};
  const nextReviewDatesInRange: Record<string, number> = {};
  const nextReviewInRangeMeta: Record<string, NextReviewMeta> = {};

  // Adds one card to every counter it affects. It runs without awaiting, so the whole pass works
  // on the arrays loaded above.
  const count = (card: CardRecord) => {
    const id = card.id;
    const key = String(id);
    const strength = Number(card.strength) || 0;
    const name = strengthName(card.strength);
    const tags = Array.isArray(card.tags) ? card.tags : [];
    buckets[name].total += 1;

    if (typeof id === 'number') {
      // Id 1 goes to index 0 and id 3000 to index 2999. An id outside that range would lengthen
      // the array or set a property that is no element.
      if (Number.isInteger(id) && id >= 1 && id <= TAG_REFERENCES_CARD_SLOTS) {
        strengths[id - 1] = strength;
      }
    } else {
      // Ids that are not numbers belong to own words; the built-in topics they use are collected,
      // repeats included.
      for (const tag of tags) if (!isOwnTagId(tag)) topicsOfOwnWords.push(tag);
    }

    const safeKey = key !== UNSAFE_KEY;
    if (card.revisionCycle && safeKey) revisionCycles[key] = card.revisionCycle;
    strengthCounts[strength] = (strengthCounts[strength] ?? 0) + 1;
    totalReviews += Number(card.reviewCount) || 0;
    const cycle = card.revisionCycle || 0;
    atRevisionCycle[cycle] = (atRevisionCycle[cycle] ?? 0) + 1;

    if (card.star) {
      buckets.star.total += 1;
      // Splits the starred cards by strength, which gives this bucket real percentages.
      buckets.star[name] += 1;
    }

    for (const tag of tags) {
      if (tag === UNSAFE_KEY) continue;
      const record = recordById.get(tag);
      // A tag without a live record is ignored, except the uncategorized one, which gets bare
      // counters.
      if (!record && tag !== UNCATEGORIZED_TAG_ID) continue;
      const entry: TagReferenceEntry = (refs[tag] ??= entryFor(record));
      if (STRENGTH_GROUP_TAGS.has(tag)) continue;
      entry[name] += 1;
      entry.total += 1;
    }

    const inRange = isInStudyRange(card, range);
    const reviewAfter = card.reviewAfter;
    // A `reviewAfter` of 0 means not scheduled, and a mastered card is not due however old its
    // time is.
    if (reviewAfter && card.strength !== 5 && safeKey) {
      // Strictly earlier: a card whose time equals `now` is not due yet.
      if (reviewAfter < now) {
        buckets.due.total += 1;
        if (inRange) buckets.due.totalInRange += 1;
      }
      // Future times are kept too, so that `adjustTagReferenceDueDates` can find cards that fall
      // due later without reading the database.
      nextReviewDates[key] = reviewAfter;
      if (inRange) {
        nextReviewDatesInRange[key] = reviewAfter;
        nextReviewInRangeMeta[key] = [
          id,
          card.term,
          card.definition,
          card.strength,
          card.revisionCycle,
          card.reviewCount,
          card.lastReviewed,
          reviewAfter,
        ];
      }
    }
    if (name === 'new' && inRange) buckets.new.totalInRange += 1;
  };

  for (const card of cards) count(card);
  for (const card of ownWords) if (card.deleted !== 1) count(card);

  context.builtInTopicsUsedWithCustomCards = [...new Set(topicsOfOwnWords)];

  for (const record of tagRecords) {
    // Tags met on a card and ids taken by a bucket already have an entry; this loop adds the tags
    // no card uses, with zero counters.
    if (record.id === UNSAFE_KEY || Object.hasOwn(refs, record.id)) continue;
    const entry = entryFor(record);
    entry.lastUsed = record.lastUsed ?? timestamp();
    refs[record.id] = entry;
  }

  const tagNames: Record<string, unknown> | undefined = context.INSTANCE_CONFIG?.TAG_NAMES;
  if (tagNames) {
    // Must run before the aggregates are attached: until then each key but `atRevisionCycle` holds
    // an entry with counters.
    for (const key of Object.keys(refs)) {
      if (key === 'atRevisionCycle' || !Object.hasOwn(tagNames, key)) continue;
      const entry = refs[key] as TagReferenceEntry;
      entry.label = tagNames[key] as string;
      entry.percentages = percentagesOf(entry);
    }
  }

  refs._cardStrengts = strengths;
  refs._cardStrengthCounts = strengthCounts;
  refs._totalReviews = totalReviews;
  refs._cardIdRevisionCycles = revisionCycles;
  refs._nextReviewDates = nextReviewDates;
  refs._nextReviewDatesInRange = nextReviewDatesInRange;
  refs._nextReviewInRangeMeta = nextReviewInRangeMeta;
  return refs as TagReferences;
}

/** Recounts `due.total` and `due.totalInRange` from the kept due times; returns the same object. */
export function adjustTagReferenceDueDates<T extends Record<string, any> | null | undefined>(
  tagReferences: T,
): T {
  const refs = tagReferences as Partial<TagReferences> | null | undefined;
  // Null or an object without the kept times comes back untouched.
  if (!refs?._nextReviewDates || !refs._nextReviewDatesInRange || !refs.due) return tagReferences;
  const now = nowMs() / 1000;
  const inRange = refs._nextReviewDatesInRange;
  let total = 0;
  let totalInRange = 0;
  for (const [id, dueAt] of Object.entries(refs._nextReviewDates)) {
    // With `now` at 100, times 90, 100 and 120 give a total of 1.
    if (!(dueAt < now)) continue;
    total += 1;
    if (Object.hasOwn(inRange, id) && inRange[id] < now) totalInRange += 1;
  }
  // Changes the object in place. The strength and star counts stay as the last full build left
  // them.
  refs.due.total = total;
  refs.due.totalInRange = totalInRange;
  return tagReferences;
}
