// Two versions of one card's progress (built-in card or own word) made apart: the history of both,
// and the progress fields of the version whose history changed the progress last.
import { prepareCardForBackup, type CardRecord } from '../db/records';
import {
  HISTORY_KIND,
  countReviews,
  isReviewKind,
  mergeHistories,
  parseHistoryEntry,
  type CardHistoryEntry,
} from '../scheduler';

/** The fields a received row may change on a card; everything else of a built-in card stays. */
export type CardProgress = Pick<
  CardRecord,
  'history' | 'lastReviewed' | 'reviewAfter' | 'reviewCount' | 'revisionCycle' | 'strength' | 'star'
>;

/** Set by the last progress change; counted from the history are `reviewCount`, `lastReviewed`. */
export const PROGRESS_FIELDS = ['strength', 'revisionCycle', 'reviewAfter', 'star'] as const;

const STRENGTHS: ReadonlySet<unknown> = new Set([0, 1, 3, 5]);
const COUNTERS = ['lastReviewed', 'reviewAfter', 'reviewCount', 'revisionCycle'] as const;

/** Every field of `CardProgress`, with the value of a card that has none. */
export const emptyProgress = (): Required<CardProgress> => ({
  history: [],
  lastReviewed: 0,
  reviewAfter: 0,
  reviewCount: 0,
  revisionCycle: 0,
  strength: 0,
  star: null,
});

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * The progress fields of a received record (built-in card row or own word) that have their type:
 * a list of texts, counts of 0 or more, a strength of 0, 1, 3 or 5, a star "t" or null. The
 * others are left out.
 */
export function checkedProgress(entry: Record<string, unknown>): CardProgress {
  const progress: CardProgress = {};
  const { history, strength, star } = entry;
  if (Array.isArray(history) && history.every((item) => typeof item === 'string')) {
    progress.history = [...history];
  }
  for (const field of COUNTERS) {
    if (isCount(entry[field])) progress[field] = entry[field];
  }
  if (STRENGTHS.has(strength)) progress.strength = strength as CardProgress['strength'];
  if (star === 't' || star === null) progress.star = star;
  return progress;
}

const STRENGTH_VALUE = 'strength-';
const STAR_VALUE = 'star';

/** Reviews, cycle steps, strength changes and star changes move a card's progress. */
export function changesProgress(entry: CardHistoryEntry): boolean {
  const { kind, value } = parseHistoryEntry(entry);
  return (
    isReviewKind(kind) ||
    kind === HISTORY_KIND.nextCycle ||
    value.startsWith(STRENGTH_VALUE) ||
    value === STAR_VALUE
  );
}

/** Unix seconds of the newest entry that changed the progress; 0 when there is none. */
export function lastProgressChange(history: readonly CardHistoryEntry[] | undefined): number {
  let last = 0;
  for (const entry of history ?? []) {
    if (changesProgress(entry)) last = Math.max(last, parseHistoryEntry(entry).time);
  }
  return last;
}

/** The progress fields a record holds (absent ones left out). */
export function progressOf(record: Partial<CardRecord>): CardProgress {
  const progress: CardProgress = {};
  if (record.history !== undefined) progress.history = record.history;
  if (record.lastReviewed !== undefined) progress.lastReviewed = record.lastReviewed;
  if (record.reviewCount !== undefined) progress.reviewCount = record.reviewCount;
  for (const field of PROGRESS_FIELDS) {
    if (record[field] !== undefined) Object.assign(progress, { [field]: record[field] });
  }
  return progress;
}

export interface MergeOptions {
  /** A change made while the run was in flight: equal times keep the local progress fields. */
  inFlight?: boolean;
  /** The received side is a whole record: a field it lacks is absent, not taken from local. */
  whole?: boolean;
}

/**
 * The local progress joined with a received one: every entry of both histories (an entry both hold
 * counts once, the received order kept, local entries put in by time), review count and last
 * review counted again from it, and the progress fields of the local side when its last progress
 * change is newer, else the received ones (a field the received side lacks stays local unless
 * `whole`). On equal times the received side wins, as the server's rows do, unless `inFlight`.
 */
export function mergeProgress(
  local: CardProgress,
  received: CardProgress,
  { inFlight = false, whole = false }: MergeOptions = {},
): CardProgress {
  const mine = local.history ?? [];
  const theirs = received.history ?? [];
  const history = mergeHistories(theirs, mine);
  const localTime = lastProgressChange(mine);
  const receivedTime = lastProgressChange(theirs);
  const fromLocal = localTime > receivedTime || (inFlight && localTime === receivedTime);
  const merged: CardProgress = { history };
  for (const field of PROGRESS_FIELDS) {
    const value =
      fromLocal || (received[field] === undefined && !whole) ? local[field] : received[field];
    if (value !== undefined) Object.assign(merged, { [field]: value });
  }
  const { count, last } = countReviews(history);
  merged.reviewCount = count;
  merged.lastReviewed = last;
  return merged;
}

const comparable = (progress: CardProgress) =>
  JSON.stringify(prepareCardForBackup({ ...progress, id: 0 } as CardRecord, false, true));

/** Equal progress, an empty field (0, null, [], absent) being equal to any other empty one. */
export function sameProgress(a: CardProgress, b: CardProgress): boolean {
  return comparable(a) === comparable(b);
}
