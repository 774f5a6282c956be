// Card queries over `cards`, `customCards` and `customTags` of the open main database (read only),
// the study-range test they share, and the "conversations" cache row built from the cards' examples.
import type { Collection, Table } from 'dexie';
import { context } from '../context';
import { now as nowMs } from '../util/dates';
import { sentenceContainsWord, slugify } from '../util/text';
import { CARDS_TABLE, NoOpenDatabaseError, OWN_CARDS_TABLE } from './cards';
import { CACHE_KEYS, deleteCache, getCache, saveCache } from './reader';
import {
  isBuiltInCardId,
  prepareCardFromDb,
  type CardExample,
  type CardId,
  type CardRecord,
  type CustomTagRecord,
} from './records';
import type { MainDatabase } from './schema';

export const DEFAULT_LIMIT = 50;
export const BIG_DUE_LIMIT = 3000;
export const SEARCH_CARD_LIMIT = 100;
const DUE_BATCH = 60;
/** The example search stops once it holds more than this many. */
export const SEARCH_EXAMPLE_LIMIT = 400;

const STRENGTH_OF_BUCKET: Readonly<Record<string, number>> = Object.freeze({
  studying: 1,
  learnt: 3,
  mastered: 5,
});
const STAR_FLAG = 't';
const CONVERSATION_TYPE = 'co';
const DIALOGUE_LINE_SEPARATOR = ' | ';

interface CardTables {
  db: MainDatabase;
  cards: Table<CardRecord, number>;
  own: Table<CardRecord, string>;
}

function cardTables(): CardTables {
  const db = context.db;
  if (!db) throw new NoOpenDatabaseError();
  return {
    db,
    cards: db.table<CardRecord, number>(CARDS_TABLE),
    own: db.table<CardRecord, string>(OWN_CARDS_TABLE),
  };
}

const notDeleted = (card: CardRecord) => card.deleted !== 1;
const prepared = (cards: CardRecord[]) => cards.map((card) => prepareCardFromDb(card));

/** Keys IndexedDB accepts; anything else would make the whole request fail. */
function isUsableKey(id: unknown): id is CardId {
  return (
    (typeof id === 'number' && !Number.isNaN(id) && id !== 0) ||
    (typeof id === 'string' && id !== '')
  );
}

/** Stable sort by `lastReviewed`, smallest first; a missing value counts as 0. */
function byLastReviewed(cards: CardRecord[]): CardRecord[] {
  return cards.sort((a, b) => (a.lastReviewed ?? 0) - (b.lastReviewed ?? 0));
}

// ---------------------------------------------------------------------------------------------
// Study range

export interface StudyRange {
  /** False when the setting `studyRange` is empty or absent: every id passes. */
  set: boolean;
  first: number;
  last: number;
  /** Tag ids of `studyTopics`; empty means every card passes the topic test. */
  topics: string[];
}

export function parseStudyRange(studyRange: unknown, studyTopics: unknown): StudyRange {
  const rangeText = typeof studyRange === 'string' ? studyRange : '';
  const [first, last] = rangeText.split('-').map((part) => parseInt(part, 10));
  const topics =
    typeof studyTopics === 'string' && studyTopics !== ''
      ? studyTopics.split(',').filter((id) => id !== '')
      : [];
  return { set: rangeText !== '', first, last, topics };
}

/** The study range as stored now (settings `studyRange` and `studyTopics`). */
export async function readStudyRange(db: MainDatabase = cardTables().db): Promise<StudyRange> {
  const [range, topics] = await db.settingss.bulkGet(['studyRange', 'studyTopics']);
  return parseStudyRange(range?.value, topics?.value);
}

/** Own words always pass the id part; a malformed range (NaN bounds) lets no built-in card pass. */
export function isInStudyRange(card: Pick<CardRecord, 'id' | 'tags'>, range: StudyRange): boolean {
  const id = card.id;
  if (range.set && typeof id === 'number' && !(id >= range.first && id <= range.last)) {
    return false;
  }
  if (range.topics.length === 0) return true;
  const tags = Array.isArray(card.tags) ? card.tags : [];
  return range.topics.some((topic) => tags.includes(topic));
}

// ---------------------------------------------------------------------------------------------
// Lookups by id (deleted own words are returned like any other)

export async function getCardById(id: CardId): Promise<CardRecord | null> {
  const { cards, own } = cardTables();
  const card = (await cards.get(id as number)) ?? (await own.get(id as string));
  return card ? prepareCardFromDb(card) : null;
}

export async function getCard(id: CardId): Promise<CardRecord | null> {
  const { cards, own } = cardTables();
  const card = isBuiltInCardId(id) ? await cards.get(id) : await own.get(id as string);
  return card ? prepareCardFromDb(card) : null;
}

export function getCardsByIds(ids: CardId[], asList: true): Promise<CardRecord[]>;
export function getCardsByIds(ids: CardId[], asList?: false): Promise<Record<string, CardRecord>>;
export function getCardsByIds(
  ids: CardId[],
  asList?: boolean,
): Promise<CardRecord[] | Record<string, CardRecord>>;
export async function getCardsByIds(
  ids: CardId[],
  asList = false,
): Promise<CardRecord[] | Record<string, CardRecord>> {
  const { cards, own } = cardTables();
  const wanted = [...new Set((ids ?? []).filter(isUsableKey))];
  let found: CardRecord[] = [];
  if (wanted.length > 0) {
    found = await cards.where('id').anyOf(wanted).toArray();
    if (found.length < wanted.length) {
      found = found.concat(await own.where('id').anyOf(wanted).toArray());
    }
  }
  prepared(found);
  if (asList) return found;
  const byId: Record<string, CardRecord> = {};
  for (const card of found) byId[String(card.id)] = card;
  return byId;
}

// ---------------------------------------------------------------------------------------------
// Lists

export async function getAllCards(withOwn = false): Promise<CardRecord[]> {
  const { cards, own } = cardTables();
  let all = await cards.toArray();
  if (withOwn) all = all.concat((await own.toArray()).filter(notDeleted));
  return prepared(all);
}

/** Cards of a strength bucket, "new", "due", "star" or one tag id; at most 50 unless noLimit. */
export async function getCardsByTag(
  tag: string,
  noLimit = false,
  applyRange = false,
): Promise<CardRecord[]> {
  const { db, cards, own } = cardTables();
  const range = await readStudyRange(db);
  const filterRange = applyRange && range.set;
  const limit = noLimit ? Infinity : DEFAULT_LIMIT;
  let found: CardRecord[];

  if (Object.hasOwn(STRENGTH_OF_BUCKET, tag)) {
    const strength = STRENGTH_OF_BUCKET[tag];
    const builtIn = await cards.where('strength').equals(strength).toArray();
    const ownWords = await own.where('strength').equals(strength).and(notDeleted).toArray();
    found = byLastReviewed(builtIn.concat(ownWords));
  } else if (tag === 'new') {
    // Both tables are read in id order, so the limit can stop each read early.
    const test = (card: CardRecord) => !filterRange || isInStudyRange(card, range);
    const builtIn = await firstNewCards(limit, filterRange ? range : null);
    const rest = limit - builtIn.length;
    const ownWords =
      rest > 0
        ? await limited(own.where('strength').equals(0).and(notDeleted).and(test), rest)
        : [];
    found = builtIn.concat(ownWords);
  } else if (tag === 'due') {
    const test = (card: CardRecord) => !filterRange || isInStudyRange(card, range);
    found = noLimit
      ? (await dueCards(nowMs() / 1000, BIG_DUE_LIMIT)).filter(test)
      : await firstDueCards(nowMs() / 1000, limit, test);
  } else {
    const ownWords =
      tag === 'star'
        ? await own.where('star').equals(STAR_FLAG).toArray()
        : await own.where('tags').equals(tag).toArray();
    const builtIn =
      tag === 'star'
        ? await cards.where('star').equals(STAR_FLAG).toArray()
        : await cards.where('tags').equals(tag).toArray();
    found = ownWords.concat(builtIn);
    for (const card of found) card.lastReviewed ??= 0;
    found = byLastReviewed(found).filter(notDeleted);
  }

  return prepared(found.slice(0, limit));
}

function limited(collection: Collection<CardRecord>, limit: number): Promise<CardRecord[]> {
  return Number.isFinite(limit) ? collection.limit(limit).toArray() : collection.toArray();
}

/**
 * New built-in cards in id order, at most `wanted`, in the study range when one is given. A short
 * list takes few requests: one read without a range, else the keys and then cards in batches
 * (a filtering cursor waits for the page between its steps).
 */
async function firstNewCards(wanted: number, range: StudyRange | null): Promise<CardRecord[]> {
  const { cards } = cardTables();
  const strength = cards.where('strength').equals(0);
  if (!range) return limited(strength, wanted);
  if (!Number.isFinite(wanted))
    return strength.and((card) => isInStudyRange(card, range)).toArray();
  const byId = { ...range, topics: [] };
  const keys = (await strength.primaryKeys()).filter((id) =>
    isInStudyRange({ id, tags: [] }, byId),
  );
  return firstByKey(cards, keys, wanted, (card) => isInStudyRange(card, range));
}

/** The first `wanted` cards of `keys`, in their order, that exist and pass the test. */
async function firstByKey(
  table: Table<CardRecord, number>,
  keys: number[],
  wanted: number,
  test: (card: CardRecord) => boolean,
): Promise<CardRecord[]> {
  const found: CardRecord[] = [];
  for (let i = 0; i < keys.length && found.length < wanted; i += DUE_BATCH) {
    for (const card of await table.bulkGet(keys.slice(i, i + DUE_BATCH))) {
      if (card && test(card)) found.push(card);
    }
  }
  return found.slice(0, wanted);
}

// ---------------------------------------------------------------------------------------------
// Due cards, counts and review windows

/** Cursor over cards with lower <= field < upper, in field order. */
function inWindow<K>(table: Table<CardRecord, K>, field: string, lower: number, upper: number) {
  return table.where(field).between(lower, upper, true, false);
}

async function dueCards(now: number, limit: number): Promise<CardRecord[]> {
  const { cards, own } = cardTables();
  if (!(now > 1)) return [];
  const builtIn = await inWindow(cards, 'reviewAfter', 1, now).limit(limit).toArray();
  const ownWords = await inWindow(own, 'reviewAfter', 1, now)
    .and(notDeleted)
    .limit(limit)
    .toArray();
  // The limits apply per table, before mastered cards are dropped.
  return builtIn.concat(ownWords).filter((card) => card.strength !== 5);
}

/**
 * The first `wanted` cards of `dueCards(now, 3000)` that pass the test. Built-in cards are read in
 * small batches by key, so a short list does not load every due card with its examples.
 */
async function firstDueCards(
  now: number,
  wanted: number,
  test: (card: CardRecord) => boolean,
): Promise<CardRecord[]> {
  const { cards, own } = cardTables();
  if (!(now > 1)) return [];
  const keys = await inWindow(cards, 'reviewAfter', 1, now).limit(BIG_DUE_LIMIT).primaryKeys();
  const found = await firstByKey(cards, keys, wanted, (card) => card.strength !== 5 && test(card));
  if (found.length < wanted) {
    const ownWords = await inWindow(own, 'reviewAfter', 1, now)
      .and(notDeleted)
      .limit(BIG_DUE_LIMIT)
      .toArray();
    for (const card of ownWords) if (card.strength !== 5 && test(card)) found.push(card);
  }
  return found.slice(0, wanted);
}

/** Cards with 1 <= reviewAfter < now, at most 3000 (big) or 50 per table, mastered ones left out. */
export async function getDueCards(now: number, big = false): Promise<CardRecord[]> {
  return prepared(await dueCards(now, big ? BIG_DUE_LIMIT : DEFAULT_LIMIT));
}

/** Cards with 1 <= reviewAfter < now, whatever their strength. */
export async function getDueCardsCount(now: number): Promise<number> {
  const { cards, own } = cardTables();
  if (!(now > 1)) return 0;
  const builtIn = await inWindow(cards, 'reviewAfter', 1, now).count();
  const ownWords = await inWindow(own, 'reviewAfter', 1, now).and(notDeleted).count();
  return builtIn + ownWords;
}

async function countOfStrength(strength: number): Promise<number> {
  const { cards, own } = cardTables();
  const builtIn = await cards.where('strength').equals(strength).count();
  const ownWords = await own.where('strength').equals(strength).and(notDeleted).count();
  return builtIn + ownWords;
}

export async function getStrengthCardsCount(): Promise<{ 1: number; 3: number; 5: number }> {
  const [studying, learnt, mastered] = await Promise.all([1, 3, 5].map(countOfStrength));
  return { 1: studying, 3: learnt, 5: mastered };
}

export function getNewCardsCount(): Promise<number> {
  return countOfStrength(0);
}

/**
 * Built-in cards with from <= lastReviewed < to, then own words with from <= lastReviewed <= to,
 * each in lastReviewed order.
 */
export async function getCardsBetweenReviewed(from: number, to: number): Promise<CardRecord[]> {
  const { cards, own } = cardTables();
  if (!(from < to)) return [];
  const builtIn = await inWindow(cards, 'lastReviewed', from, to).toArray();
  const ownWords = await own
    .where('lastReviewed')
    .between(from, to, true, true)
    .and(notDeleted)
    .toArray();
  return prepared(builtIn.concat(ownWords));
}

export async function getTotalReviewsCount(): Promise<number> {
  const { cards, own } = cardTables();
  // The index keys are the counts themselves, so built-in rows are never loaded.
  const counts = (await cards.where('reviewCount').notEqual(0).keys()) as number[];
  let total = counts.reduce((sum, n) => sum + (Number(n) || 0), 0);
  await own
    .where('reviewCount')
    .notEqual(0)
    .and(notDeleted)
    .each((card) => {
      total += Number(card.reviewCount) || 0;
    });
  return total;
}

// ---------------------------------------------------------------------------------------------
// Search

export interface FoundExample extends CardExample {
  cardId: CardId;
  /** Position in the card's `examples`. */
  exampleId: number;
}

const lower = (text: unknown) =>
  (typeof text === 'string' ? text : String(text ?? '')).toLowerCase();

export function searchCards(query: string, inExamples: true): Promise<FoundExample[]>;
export function searchCards(query: string, inExamples?: false): Promise<CardRecord[]>;
export function searchCards(
  query: string,
  inExamples?: boolean,
): Promise<CardRecord[] | FoundExample[]>;
/** Words whose term or definition holds the query, or example sentences holding it as a word. */
export async function searchCards(
  query: string,
  inExamples = false,
): Promise<CardRecord[] | FoundExample[]> {
  const q = lower(query);
  return inExamples ? searchExamples(q) : searchWords(q);
}

// Both tables are compared in lower case: capitalised terms (German nouns) must be found too.
async function searchWords(q: string): Promise<CardRecord[]> {
  const { cards, own } = cardTables();
  if (q === '') return [];
  const matches = (card: CardRecord) =>
    lower(card.term).includes(q) || lower(card.definition).includes(q);
  const builtIn = await cards.filter(matches).limit(SEARCH_CARD_LIMIT).toArray();
  const rest = SEARCH_CARD_LIMIT - builtIn.length;
  const ownWords =
    rest > 0
      ? await own
          .filter((card) => notDeleted(card) && matches(card))
          .limit(rest)
          .toArray()
      : [];
  return prepared(builtIn.concat(ownWords));
}

function exampleMatches(example: CardExample, q: string): boolean {
  const term = lower(example.term);
  const definition = lower(example.definition);
  if (!term.includes(q) && !definition.includes(q)) return false;
  return sentenceContainsWord(term, q) || sentenceContainsWord(definition, q);
}

async function searchExamples(q: string): Promise<FoundExample[]> {
  const { cards, own } = cardTables();
  if (q === '') return [];
  const found: FoundExample[] = [];
  const seen = new Set<string>();
  const full = () => found.length > SEARCH_EXAMPLE_LIMIT;
  const collect = (card: CardRecord) => {
    if (!Array.isArray(card.examples)) return;
    card.examples.forEach((example, exampleId) => {
      if (full() || !example || !exampleMatches(example, q)) return;
      const key = slugify(String(example.term ?? '') + String(example.definition ?? ''));
      if (seen.has(key)) return;
      seen.add(key);
      found.push({ ...example, cardId: card.id, exampleId });
    });
  };
  await cards.toCollection().until(full).each(collect);
  if (!full()) await own.toCollection().and(notDeleted).until(full).each(collect);
  return found;
}

// ---------------------------------------------------------------------------------------------
// Dialogue lines and own tags

/** One dialogue: its lines in the term language and in the definition language. */
export type DialoguePair = [termLines: string[], definitionLines: string[]];

/** The dialogue lines of all built-in cards, built once and kept in the caches table. */
export async function getAllConversations(): Promise<DialoguePair[]> {
  const cached = await getCache<DialoguePair[]>(CACHE_KEYS.conversations);
  if (cached !== null) return cached;
  const { cards } = cardTables();
  const pairs: DialoguePair[] = [];
  await cards.each((card) => {
    if (!Array.isArray(card.examples)) return;
    for (const example of card.examples) {
      if (example?.type !== CONVERSATION_TYPE) continue;
      pairs.push([
        String(example.term ?? '').split(DIALOGUE_LINE_SEPARATOR),
        String(example.definition ?? '').split(DIALOGUE_LINE_SEPARATOR),
      ]);
    }
  });
  await saveCache(CACHE_KEYS.conversations, pairs);
  return pairs;
}

/**
 * Drops the dialogue lines built from the cards' examples. Every writer that replaces cards or
 * their examples (example parts, word-list update, restore) calls it, so they are rebuilt.
 */
export function invalidateConversationsCache(): Promise<void> {
  return deleteCache(CACHE_KEYS.conversations);
}

export async function getCustomTag(id: string): Promise<CustomTagRecord | null> {
  const { db } = cardTables();
  const tag = await db.customTags.get(id);
  return (tag as CustomTagRecord | undefined) ?? null;
}
