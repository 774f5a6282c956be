// Single-card writes (tables `cards` and `customCards`) through the review scheduler, own-tag
// writes (`customTags`), the progress reset of built-in cards and the practice-type codes.
import type Dexie from 'dexie';
import { context } from '../context';
import { countReviews, mergeHistories, reviewCyclesFromSetting, scheduleCard } from '../scheduler';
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
  const { card: out, scheduled } = scheduleCard(
    card,
    reviewCyclesFromSetting(context.settings?.spacedRepetitionCycles),
    timestamp(),
    random,
    { keepLastUpdated, skipScheduling, subApp: pairForSubApp() },
  );
  if (scheduled) tellOpenPractice(out);
  return out;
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
// start from a copy that lacks the entries of a save still in flight; those are merged in.
interface QueuedWrite {
  done: Promise<void>;
  written?: CardRecord;
}
const queuedWrites = new Map<string, QueuedWrite>();

function takeOverMissingEntries(card: CardRecord, previous: CardRecord): void {
  const own = Array.isArray(card.history) ? card.history : [];
  const merged = mergeHistories(own, Array.isArray(previous.history) ? previous.history : []);
  if (merged.length === own.length) return;
  card.history = merged;
  const { count, last } = countReviews(merged);
  card.reviewCount = count;
  card.lastReviewed = last;
  tellOpenPractice(card);
}

function writeInOrder(db: Dexie, table: string, card: CardRecord): Promise<void> {
  const key = `${db.name}/${table}/${String(card.id)}`;
  const previous = queuedWrites.get(key);
  const entry: QueuedWrite = { done: Promise.resolve() };
  const run = async () => {
    if (previous) {
      await previous.done.catch(() => undefined);
      if (previous.written) takeOverMissingEntries(card, previous.written);
    }
    await db.table(table).put(card);
    entry.written = card;
  };
  entry.done = run();
  queuedWrites.set(key, entry);
  const release = () => {
    if (queuedWrites.get(key) === entry) queuedWrites.delete(key);
  };
  entry.done.then(release, release);
  return entry.done;
}

/** Writes one card through the scheduler, then asks for a sync unless noSync. */
export async function saveCard(
  card: CardRecord,
  keepLastUpdated = true,
  skipScheduling = false,
  noSync = false,
): Promise<void> {
  const prepared = prepareCardForDb(card, keepLastUpdated, skipScheduling);
  const db = openDb();
  let table = CARDS_TABLE;
  if (!isBuiltInCardId(prepared.id)) {
    normaliseOwnWord(prepared);
    table = OWN_CARDS_TABLE;
  }
  await writeInOrder(db, table, prepared);
  if (!noSync) context.syncNow?.(SYNC_DELAY_MS, SYNC_REASON_SAVE_CARD);
}

const STORED_TAG_FIELDS = ['id', 'color', 'icon', 'name', 'lastUsed', 'deleted', 'synced'] as const;

/** Writes an own tag with its stored fields only (synced as given), then asks for a sync. */
export async function saveTag(tag: CustomTagRecord): Promise<void> {
  const db = openDb();
  const row: Record<string, unknown> = {};
  for (const field of STORED_TAG_FIELDS) {
    if (tag[field] !== undefined) row[field] = tag[field];
  }
  if (tag.conversations) row.conversations = tag.conversations;
  const pair = pairForSubApp();
  if (pair !== undefined) row.subApp = pair;
  await db.table(OWN_TAGS_TABLE).put(row);
  context.syncNow?.(SYNC_DELAY_MS, SYNC_REASON_SAVE_TAG);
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
