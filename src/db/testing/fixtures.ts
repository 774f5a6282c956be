// Generated card collections and throw-away databases for tests and benchmarks. Every field follows
// a fixed pattern over the id, so expected counts can be worked out from the rules below.
import Dexie from 'dexie';
import { context } from '../../context';
import { BASE_TAGS } from '../../core/constants';
import type { CardExample, CardRecord, CustomTagRecord, TagRecord } from '../records';
import {
  openAssetsDatabase,
  openMainDatabase,
  type AssetsDatabase,
  type MainDatabase,
} from '../schema';

/** A fixed "now" in unix seconds (2024-03-01 12:00 UTC). */
export const FIXTURE_NOW = 1_709_294_400;
export const FIXTURE_TOPICS = ['top1', 'top2', 'top3', 'top4', 'top5', 'top6', 'top7'] as const;
export const FIXTURE_OWN_TAG_ID = 'ct1700000000000';
export const FIXTURE_DELETED_OWN_TAG_ID = 'ct1700000000001';

const STRENGTH_BY_REMAINDER = [0, 1, 3, 5] as const;

/**
 * Built-in card `id`:
 * - strength by id % 4: 0 new, 1 studying, 2 learnt (3), 3 mastered (5);
 * - cards not new are scheduled: due (reviewAfter = now - id) when id % 3 === 0, else in the future
 *   (now + id); lastReviewed = now - (id * 7919) % 100000, reviewCount = id % 5 + 1;
 * - revisionCycle 1 or 2 (studying, by id parity), 3 (learnt), 100 (mastered), 0 when new;
 * - starred when id % 10 === 0; tags "t" + band of 100 and one topic (id % 7); a dialogue every 25th.
 */
export function builtInCard(id: number, now = FIXTURE_NOW): CardRecord {
  const strength = STRENGTH_BY_REMAINDER[id % 4];
  const scheduled = strength !== 0;
  const band = 't' + Math.ceil(id / 100);
  const topic = FIXTURE_TOPICS[id % 7];
  const examples: CardExample[] = [
    {
      suitable: 't',
      term: `The word${id} is here.`,
      definition: `La palabra${id} está aquí.`,
      termM: `word${id}`,
      definitionM: `palabra${id}`,
      type: 'ex',
    },
    { suitable: 'f', term: `Another word${id} sentence`, definition: `Otra frase palabra${id}` },
  ];
  if (id % 25 === 0) {
    examples.push({
      suitable: 'f',
      term: `Hello ${id} | How are you?`,
      definition: `Hola ${id} | ¿Qué tal?`,
      termM: 'hello',
      definitionM: 'hola',
      type: 'co',
    });
  }
  return {
    id,
    term: `word${id}`,
    definition: id % 2 === 0 ? `palabra${id}; vocablo${id}; término${id}` : `palabra${id}`,
    tags: [band, topic],
    [band]: 't',
    [topic]: 't',
    star: id % 10 === 0 ? 't' : null,
    strength,
    history: [],
    lastReviewed: scheduled ? now - ((id * 7919) % 100_000) : 0,
    reviewCount: scheduled ? (id % 5) + 1 : 0,
    revisionCycle: { 0: 0, 1: 1 + (id % 2), 3: 3, 5: 100 }[strength],
    reviewAfter: scheduled ? (id % 3 === 0 ? now - id : now + id) : 0,
    synced: 1,
    examples,
    exampleCount: examples.length,
  };
}

/**
 * Own word number `n` (id "cc" + (1000 + n)): strength by n % 4 as for built-in cards, deleted when
 * n % 5 === 0, scheduled like built-in card n, tags: the own tag (n % 3 === 0), the topic "top1"
 * (n % 3 === 1) or the default own tag; starred when n % 4 === 2.
 */
export function ownWord(n: number, now = FIXTURE_NOW): CardRecord {
  const base = builtInCard(n, now);
  const tags = n % 3 === 0 ? [FIXTURE_OWN_TAG_ID] : n % 3 === 1 ? ['top1'] : ['ctuncategorized'];
  return {
    id: 'cc' + (1000 + n),
    term: `Own${n}`,
    definition: `Propia${n}`,
    tags,
    star: n % 4 === 2 ? 't' : null,
    strength: base.strength,
    history: [],
    lastReviewed: base.lastReviewed,
    reviewCount: base.reviewCount,
    revisionCycle: base.revisionCycle,
    reviewAfter: base.reviewAfter,
    synced: 0,
    deleted: n % 5 === 0 ? 1 : 0,
    examples: [{ suitable: 't', term: `My own${n} here`, definition: `Mi propia${n} aquí` }],
  };
}

export interface Fixture {
  cards: CardRecord[];
  ownWords: CardRecord[];
  tags: TagRecord[];
  ownTags: CustomTagRecord[];
}

export interface FixtureSize {
  builtIn?: number;
  own?: number;
  now?: number;
}

/** 3,000 built-in cards and 200 own words by default, with the tags they use. */
export function generateFixture({
  builtIn = 3000,
  own = 200,
  now = FIXTURE_NOW,
}: FixtureSize = {}): Fixture {
  const cards = Array.from({ length: builtIn }, (_, i) => builtInCard(i + 1, now));
  const ownWords = Array.from({ length: own }, (_, i) => ownWord(i + 1, now));
  const bands = Array.from({ length: Math.ceil(builtIn / 100) }, (_, i) => 't' + (i + 1));
  const tags: TagRecord[] = [
    ...BASE_TAGS.map(({ id, name }) => ({ id, name })),
    ...bands.map((id) => ({ id, name: id })),
    ...FIXTURE_TOPICS.map((id) => ({ id, name: 'Topic ' + id, color: 'blue', image: id + '.png' })),
  ];
  const ownTag = (id: string, deleted: 0 | 1): CustomTagRecord => ({
    id,
    name: 'Mine ' + id,
    color: 'green',
    icon: '\u270D\uFE0F',
    lastUsed: now - 100,
    deleted,
    synced: 1,
  });
  return {
    cards,
    ownWords,
    tags,
    ownTags: [ownTag(FIXTURE_OWN_TAG_ID, 0), ownTag(FIXTURE_DELETED_OWN_TAG_ID, 1)],
  };
}

export interface TestDatabases {
  db: MainDatabase;
  dbAssets: AssetsDatabase;
  /** Closes and deletes both databases and removes them from the shared context. */
  remove(): Promise<void>;
}

let opened = 0;

/** A main and an assets database under fresh names, installed in the shared context. */
export async function openTestDatabases(label = 'fixture'): Promise<TestDatabases> {
  opened += 1;
  const name = `test-${label}-${opened}-${Math.random().toString(36).slice(2, 8)}`;
  const db = await openMainDatabase(name);
  const dbAssets = await openAssetsDatabase(name + '-assets');
  context.db = db;
  context.dbAssets = dbAssets;
  return {
    db,
    dbAssets,
    async remove() {
      if (context.db === db) context.db = null;
      if (context.dbAssets === dbAssets) context.dbAssets = null;
      db.close();
      dbAssets.close();
      await Promise.all([Dexie.delete(db.name), Dexie.delete(dbAssets.name)]);
    },
  };
}

/** Writes a fixture (and optional settings rows) in one transaction. */
export async function writeFixture(
  db: MainDatabase,
  fixture: Partial<Fixture>,
  settings: Record<string, unknown> = {},
): Promise<void> {
  await db.transaction(
    'rw',
    [db.cards, db.customCards, db.tags, db.customTags, db.settingss],
    async () => {
      if (fixture.tags) await db.tags.bulkPut(fixture.tags);
      if (fixture.ownTags) await db.customTags.bulkPut(fixture.ownTags);
      if (fixture.cards) await db.cards.bulkPut(fixture.cards);
      if (fixture.ownWords) await db.customCards.bulkPut(fixture.ownWords);
      const rows = Object.entries(settings).map(([key, value]) => ({
        key,
        value,
        synced: 1 as const,
      }));
      if (rows.length > 0) await db.settingss.bulkPut(rows);
    },
  );
}
