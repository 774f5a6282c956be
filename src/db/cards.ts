// Single-card writes (tables `cards` and `customCards`) through the review scheduler, own-tag
// writes (`customTags`), the progress reset of built-in cards and the practice-type codes.
import type Dexie from 'dexie';
import { context } from '../context';
import {
  mergeHistories,
  parseHistoryEntry,
  reviewCyclesFromSetting,
  scheduleCard,
  type CardHistoryEntry,
} from '../scheduler';
import { timestamp } from '../util/dates';
import { random } from '../util/random';
import { defaultOwnTag, isBuiltInCardId, type CardRecord, type CustomTagRecord } from './records';

export const CARDS_TABLE = 'cards';
export const OWN_CARDS_TABLE = 'customCards';
export const OWN_TAGS_TABLE = 'customTags';

export const SYNC_DELAY_MS = 500;
export const SYNC_REASON_SAVE_CARD = 'savecard';
export const SYNC_REASON_SAVE_TAG = 'savetag';

export class NoOpenDatabaseError extends Error {
  constructor() {
    super('No open main database');
    this.name = 'NoOpenDatabaseError';
  }
}

function openDb(): Dexie {
  const db = context.db;
  if (!db) throw new NoOpenDatabaseError();
  return db;
}

function pairForSubApp(): string | undefined {
  const config = context.INSTANCE_CONFIG;
  return config?.QX_LANG ? config.LANGUAGE_PAIR : undefined;
}

function tellOpenPractice(card: CardRecord): void {
  context.applyNewReviewVarsToMemory?.(structuredClone(card));
}

/**
 * The stored form of a card: a deep copy with review fields recounted and, when a review has
 * just been appended (and skipScheduling is false), the next cycle, due time and strength.
 */
export function prepareCardForDb(
  card: CardRecord,
  keepLastUpdated = true,
  skipScheduling = false,
): CardRecord {
  return prepareAt(card, keepLastUpdated, skipScheduling, timestamp()).card;
}

function prepareAt(
  card: CardRecord,
  keepLastUpdated: boolean,
  skipScheduling: boolean,
  now: number,
): { card: CardRecord; scheduled: boolean } {
  const result = scheduleCard(
    card,
    reviewCyclesFromSetting(context.settings?.spacedRepetitionCycles),
    now,
    random,
    { keepLastUpdated, skipScheduling, subApp: pairForSubApp() },
  );
  if (result.scheduled) tellOpenPractice(result.card);
  return result;
}

/** Own words never stay without a tag, and carry the default tag only when they have no other. */
function normaliseOwnWord(card: CardRecord): void {
  delete card.neverSaved;
  const fallback = defaultOwnTag();
  const tags = Array.isArray(card.tags) ? [...card.tags] : [];
  const at = tags.indexOf(fallback);
  if (at !== -1) tags.splice(at, 1);
  card.tags = tags.length > 0 ? tags : [fallback];
}

// Writes of one card run one after another. Callers often do not await saveCard, so a save may
// start from a copy that lacks the entries of a save still in flight; such a save is redone on
// top of the stored state.
interface QueuedWrite {
  done: Promise<void>;
  /** The row in the table once this write is over (the earlier one when this write failed). */
  written?: CardRecord;
}
const queuedWrites = new Map<string, QueuedWrite>();

function writeInOrder(
  db: Dexie,
  table: string,
  card: CardRecord,
  rebase: (stored: CardRecord) => CardRecord | null,
): Promise<void> {
  const key = `${db.name}/${table}/${String(card.id)}`;
  const previous = queuedWrites.get(key);
  const entry: QueuedWrite = { done: Promise.resolve() };
  const run = async () => {
    let stored: CardRecord | undefined;
    if (previous) {
      await previous.done.catch(() => undefined);
      stored = previous.written;
    } else {
      // History only grows: a copy read before an earlier, finished save must not drop its entries.
      stored = (await db
        .table(table)
        .get(card.id)
        .catch(() => undefined)) as CardRecord | undefined;
    }
    entry.written = stored;
    const row = (stored && rebase(stored)) || card;
    await db.table(table).put(row);
    entry.written = row;
  };
  entry.done = run();
  queuedWrites.set(key, entry);
  const release = () => {
    if (queuedWrites.get(key) === entry) queuedWrites.delete(key);
  };
  entry.done.then(release, release);
  return entry.done;
}

/** Entries of `history` that `other` lacks, counted as a multiset. */
function entriesNotIn(
  history: readonly CardHistoryEntry[],
  other: readonly CardHistoryEntry[],
): CardHistoryEntry[] {
  const left = new Map<string, number>();
  for (const entry of other) left.set(entry, (left.get(entry) ?? 0) + 1);
  return history.filter((entry) => {
    const n = left.get(entry) ?? 0;
    if (n > 0) left.set(entry, n - 1);
    return n === 0;
  });
}

/**
 * The caller's copy redone on top of the stored row when the copy lacks some of its entries: the
 * history is merged, the progress fields are the stored ones unless the copy's own new entries
 * changed them (a strength pair, a star entry), and a review of the copy is scheduled again from
 * the stored cycle. Null when the copy already holds every stored entry.
 */
function rebaseOnto(
  input: CardRecord,
  stored: CardRecord,
  redo: (card: CardRecord) => CardRecord,
): CardRecord | null {
  const own = Array.isArray(input.history) ? input.history : [];
  const theirs = Array.isArray(stored.history) ? stored.history : [];
  const merged = mergeHistories(own, theirs);
  if (merged.length === own.length) return null;
  const added = entriesNotIn(own, theirs).map((e) => parseHistoryEntry(e).value);
  const rebased: CardRecord = {
    ...input,
    history: merged,
    revisionCycle: stored.revisionCycle,
    reviewAfter: stored.reviewAfter,
    lastUpdated: stored.lastUpdated,
  };
  if (!added.some((value) => value.startsWith('strength-'))) rebased.strength = stored.strength;
  if (!added.includes('star')) rebased.star = stored.star;
  return redo(rebased);
}

/** Writes one card through the scheduler, then asks for a sync unless noSync. */
export async function saveCard(
  card: CardRecord,
  keepLastUpdated = true,
  skipScheduling = false,
  noSync = false,
): Promise<void> {
  const now = timestamp();
  const input = JSON.parse(JSON.stringify(card)) as CardRecord;
  const { card: prepared, scheduled } = prepareAt(card, keepLastUpdated, skipScheduling, now);
  const db = openDb();
  const own = !isBuiltInCardId(prepared.id);
  if (own) normaliseOwnWord(prepared);
  // Only a review of this copy is scheduled again; the stored row's reviews were scheduled before.
  const redo = (rebased: CardRecord) => {
    const again = prepareAt(rebased, keepLastUpdated, skipScheduling || !scheduled, now);
    if (!again.scheduled) tellOpenPractice(again.card);
    if (own) normaliseOwnWord(again.card);
    return again.card;
  };
  await writeInOrder(db, own ? OWN_CARDS_TABLE : CARDS_TABLE, prepared, (stored) =>
    rebaseOnto(input, stored, redo),
  );
  if (!noSync) void context.syncNow?.(SYNC_DELAY_MS, SYNC_REASON_SAVE_CARD);
}

const STORED_TAG_FIELDS = ['id', 'color', 'icon', 'name', 'lastUsed', 'deleted', 'synced'] as const;

/** The stored form of an own tag: its stored fields only, and the pair on QX_LANG installs. */
export function storedTagRow(tag: CustomTagRecord): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  for (const field of STORED_TAG_FIELDS) {
    if (tag[field] !== undefined) row[field] = tag[field];
  }
  if (tag.conversations) row.conversations = tag.conversations;
  const pair = pairForSubApp();
  if (pair !== undefined) row.subApp = pair;
  return row;
}

/** Writes an own tag with its stored fields only (synced as given), then asks for a sync. */
export async function saveTag(tag: CustomTagRecord): Promise<void> {
  const db = openDb();
  await db.table(OWN_TAGS_TABLE).put(storedTagRow(tag));
  void context.syncNow?.(SYNC_DELAY_MS, SYNC_REASON_SAVE_TAG);
}

/** Returns every built-in card to the new state (star and texts stay), in one bulk write. */
export async function removeProgressFromCards(): Promise<void> {
  const db = openDb();
  const cards = db.table<CardRecord>(CARDS_TABLE);
  await db.transaction('rw', cards, async () => {
    const rows = await cards.toArray();
    for (const row of rows) {
      delete row.reviewCount;
      delete row.reviewAfter;
      delete row.lastReviewed;
      delete row.revisionCycle;
      row.strength = 0;
      row.history = [];
      row.synced = 1;
    }
    await cards.bulkPut(rows);
  });
}

const QUIZ_FAMILIES: ReadonlyArray<readonly [family: string, firstCode: number]> = [
  ['drag-', 30],
  ['pop-', 34],
  ['type-', 38],
  ['connect-', 42],
  ['sentence-drag-', 46],
  ['type-sentence-', 50],
  ['tap-', 58],
];
const QUIZ_COLUMNS = ['select-term', 'select-definition', 'pronounce-term', 'pronounce-definition'];

/** Quiz type → its numeric practice code. */
export const QUIZ_TYPE_CODES: Readonly<Record<string, number>> = Object.freeze({
  ...Object.fromEntries(
    QUIZ_FAMILIES.flatMap(([family, first]) =>
      QUIZ_COLUMNS.map((column, i) => [family + column, first + i] as const),
    ),
  ),
  'conversation-hint-definition-select-definition': 54,
  'conversation-hint-term-select-term': 55,
  'conversation-pronounce-definition-select-definition': 56,
  'conversation-pronounce-term-select-term': 57,
  'tap-fill-sentence-term': 62,
  'tap-fill-sentence-definition': 63,
  'tap-fill-sentence-pronounce-term': 64,
  'tap-fill-sentence-pronounce-definition': 65,
  'tap-build-sentence-term': 66,
  'tap-build-sentence-definition': 67,
  'tap-build-sentence-pronounce-term': 68,
  'tap-build-sentence-pronounce-definition': 69,
});

/** "10" and "11" as they are, the code of a quiz type, else 0. */
export function getPracticeTypeId(kind: string): string | number {
  if (kind === '10' || kind === '11') return kind;
  return Object.hasOwn(QUIZ_TYPE_CODES, kind) ? QUIZ_TYPE_CODES[kind] : 0;
}
