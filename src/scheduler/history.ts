// The one text form of card history entries ("<kind>_<value>_<unix seconds>"): builders, the
// parser and the review test. Entries are appended to a card's history, oldest first.

export type CardHistoryEntry = string;

export interface ParsedHistoryEntry {
  kind: string;
  value: string;
  /** Unix seconds; 0 when the entry carries no readable time. */
  time: number;
}

const SEPARATOR = '_';

export const HISTORY_KIND = Object.freeze({
  notification: '10',
  flashcard: '11',
  nextCycle: '20',
  strengthFrom: '2',
  strengthTo: '1',
  starSet: '1',
  starRemoved: '2',
});

/** Substrings that make a kind a review: every quiz type and conversation exercise has one. */
const REVIEW_KIND_PARTS: readonly string[] = [
  'term',
  'definition',
  'pronounce',
  'select',
  'type',
  'fill-from',
  'translate-from',
  'build-from',
  'pronounce-conversations',
];

export function formatHistoryEntry(kind: string, value: string, time: number): CardHistoryEntry {
  return [kind, value, Math.round(time)].join(SEPARATOR);
}

export function parseHistoryEntry(entry: CardHistoryEntry): ParsedHistoryEntry {
  const [kind = '', value = '', time = ''] = String(entry).split(SEPARATOR);
  const seconds = Number.parseInt(time, 10);
  return { kind, value, time: Number.isFinite(seconds) ? seconds : 0 };
}

export const flashcardReviewEntry = (time: number) =>
  formatHistoryEntry(HISTORY_KIND.flashcard, 'f', time);

export const notificationReviewEntry = (time: number) =>
  formatHistoryEntry(HISTORY_KIND.notification, 'n', time);

/** A quiz or conversation answer: "<type>_1_<t>" when right, "<type>_0_<t>" when wrong. */
export const answerEntry = (type: string, correct: boolean, time: number) =>
  formatHistoryEntry(type, correct ? '1' : '0', time);

export const nextCycleEntry = (time: number) =>
  formatHistoryEntry(HISTORY_KIND.nextCycle, 'l', time);

/** A strength change is always this pair: the old strength, then the new one. */
export function strengthChangeEntries(
  from: number,
  to: number,
  time: number,
): [CardHistoryEntry, CardHistoryEntry] {
  return [
    formatHistoryEntry(HISTORY_KIND.strengthFrom, `strength-${from}`, time),
    formatHistoryEntry(HISTORY_KIND.strengthTo, `strength-${to}`, time),
  ];
}

export const starEntry = (set: boolean, time: number) =>
  formatHistoryEntry(set ? HISTORY_KIND.starSet : HISTORY_KIND.starRemoved, 'star', time);

export function isReviewKind(kind: string): boolean {
  if (kind === HISTORY_KIND.notification || kind === HISTORY_KIND.flashcard) return true;
  return REVIEW_KIND_PARTS.some((part) => kind.includes(part));
}

export function isReviewEntry(entry: CardHistoryEntry): boolean {
  return isReviewKind(parseHistoryEntry(entry).kind);
}

/** Number of review entries and the time of the last one in history order (0 and 0 if none). */
export function countReviews(history: readonly CardHistoryEntry[] | undefined): {
  count: number;
  last: number;
} {
  let count = 0;
  let last = 0;
  for (const entry of history ?? []) {
    const parsed = parseHistoryEntry(entry);
    if (!isReviewKind(parsed.kind)) continue;
    count++;
    last = parsed.time;
  }
  return { count, last };
}

/**
 * Adds to `history` the entries of `other` it lacks (counted as a multiset), each placed before
 * the first entry that is later than it, so the order of `history` is kept. Returns a new list.
 */
export function mergeHistories(
  history: readonly CardHistoryEntry[],
  other: readonly CardHistoryEntry[],
): CardHistoryEntry[] {
  const present = new Map<string, number>();
  for (const entry of history) present.set(entry, (present.get(entry) ?? 0) + 1);
  const merged = [...history];
  for (const entry of other) {
    const left = present.get(entry) ?? 0;
    if (left > 0) {
      present.set(entry, left - 1);
      continue;
    }
    const time = parseHistoryEntry(entry).time;
    const at = merged.findIndex((e) => parseHistoryEntry(e).time > time);
    if (at === -1) merged.push(entry);
    else merged.splice(at, 0, entry);
  }
  return merged;
}
