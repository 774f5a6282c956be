/*
 * Checks that the names, declarations and openers of the schema module yield the IndexedDB
 * databases they promise. The declarations are compared with literal copies; then each database is
 * opened through Dexie, closed, and read back with the raw API to compare its stores with what the
 * declaration strings imply. The last group covers reopening, upgrading an older database and
 * finding cards by tag. Names of created databases collect in the shared `names` list, which the
 * hook after each test deletes and empties.
 */
import Dexie from 'dexie';
import { ALL_TAGS_EVER } from './allTags';
import {
  ASSETS_DB_SCHEMA,
  AssetsDatabase,
  LANGS_DB_SCHEMA,
  LangsDatabase,
  MAIN_DB_SCHEMA,
  MainDatabase,
  databaseNames,
  openAssetsDatabase,
  openMainDatabase,
  openPairDatabases,
} from './schema';

interface StoreShape {
  keyPath: string | string[] | null;
  indexes: Record<string, { keyPath: string | string[]; multiEntry: boolean; unique: boolean }>;
}

/** Reads the stored schema straight from IndexedDB, bypassing Dexie. */
function storedSchema(
  name: string,
): Promise<{ version: number; stores: Record<string, StoreShape> }> {
  // Opening without a version takes the database as it stands, with no upgrade. A name that does
  // not exist would be created empty, so callers open it through Dexie first.
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const idb = request.result;
      const stores: Record<string, StoreShape> = {};
      const names = [...idb.objectStoreNames];
      // IndexedDB throws on a transaction over an empty list of stores, so a database without
      // stores gets none; the loop below then never touches `tx`.
      const tx = names.length ? idb.transaction(names, 'readonly') : null;
      for (const storeName of names) {
        const store = tx!.objectStore(storeName);
        const indexes: StoreShape['indexes'] = {};
        for (const indexName of [...store.indexNames]) {
          const index = store.index(indexName);
          indexes[indexName] = {
            keyPath: index.keyPath,
            multiEntry: index.multiEntry,
            unique: index.unique,
          };
        }
        stores[storeName] = { keyPath: store.keyPath, indexes };
      }
      const version = idb.version;
      idb.close();
      resolve({ version, stores });
    };
  });
}

const plain = (keyPath: string | string[]) => ({ keyPath, multiEntry: false, unique: false });
/**
 * An entry such as `[reviewCount+strength]` loses its brackets and is split at the plus, giving
 * the key path ['reviewCount', 'strength'].
 */
const compound = (name: string) => plain(name.slice(1, -1).split('+'));

/** The indexes a declaration should produce, written out independently of the parser. */
function expectedIndexes(entries: string[]): StoreShape['indexes'] {
  const out: StoreShape['indexes'] = {};
  for (const entry of entries) {
    // Dexie drops the asterisk from a multi-entry index's name but keeps the brackets of a
    // compound one: `*tags` is stored as `tags`, `[strength+synced]` under its full text.
    if (entry.startsWith('*'))
      out[entry.slice(1)] = { keyPath: entry.slice(1), multiEntry: true, unique: false };
    else if (entry.startsWith('[')) out[entry] = compound(entry);
    else out[entry] = plain(entry);
  }
  return out;
}

const tagIds = ALL_TAGS_EVER.split(',');
let names: string[] = [];
/**
 * Registers the name for deletion as it makes it. The random part keeps names of different tests
 * apart, since `names.length` starts again at 0 after each one.
 */
const fresh = (label: string) => {
  const name = `schema-${label}-${names.length}-${Math.random().toString(36).slice(2)}`;
  names.push(name);
  return name;
};

afterEach(async () => {
  await Promise.all(names.map((name) => Dexie.delete(name)));
  names = [];
});

describe('database names', () => {
  it.each([
    [undefined, 'zrt', 'zrt-assets'],
    [null, 'zrt', 'zrt-assets'],
    ['', 'zrt', 'zrt-assets'],
    ['enes', 'zrt-enes', 'zrt-enes-assets'],
    ['en-es', 'zrt-en-es', 'zrt-en-es-assets'],
  ])('pair %j gives %s and %s', (pairId, main, assets) => {
    expect(databaseNames(pairId)).toEqual({ main, assets });
  });

  it('opens a dictionary pair under the names derived from its id', async () => {
    const { db, dbAssets } = await openPairDatabases('en-es');
    // These names are fixed instead of coming from `fresh`, so they are added to the cleanup list
    // by hand.
    names.push(db.name, dbAssets.name);
    expect([db.name, dbAssets.name]).toEqual(['zrt-en-es', 'zrt-en-es-assets']);
    db.close();
    dbAssets.close();
    expect(await Dexie.getDatabaseNames()).toEqual(
      expect.arrayContaining(['zrt-en-es', 'zrt-en-es-assets']),
    );
  });
});

describe('ALL_TAGS_EVER', () => {
  it('is 1,299 characters of unique ids with the fixed beginning', () => {
    expect(ALL_TAGS_EVER).toHaveLength(1299);
    expect(
      ALL_TAGS_EVER.startsWith('star,adj,a1,verb,b2,noun,a2,adverb,prep,b1,conj,inter,pron,due,'),
    ).toBe(true);
    // The list is appended as it stands to the cards declaration, where commas separate indexes
    // and characters such as * or [ change an index's kind. Lower-case letters, digits and
    // underscores keep each id a plain index.
    expect(ALL_TAGS_EVER).toMatch(/^[a-z0-9_]+(,[a-z0-9_]+)*$/);
    expect(new Set(tagIds).size).toBe(tagIds.length);
  });

  it('names every tag id form a pack assigns', () => {
    const forms = [
      ['a1', 'a2', 'b1', 'b2'],
      ['adj', 'verb', 'noun', 'adverb', 'prep', 'conj', 'inter', 'pron'],
      Array.from({ length: 30 }, (_, i) => `t${i + 1}`),
      Array.from({ length: 102 }, (_, i) => `top${i + 1}`),
      ['cat1', 'cat2', 'cat10', 'cat50'],
    ].flat();
    expect(tagIds).toEqual(expect.arrayContaining(forms));
  });

  it('clashes with no field the cards declaration already indexes', () => {
    // Cuts the tag list and the comma before it off the end, leaving the other fields. `*tags` is
    // compared as `tags`; compound entries cannot match because ids hold no brackets.
    const declared = MAIN_DB_SCHEMA.cards.slice(0, -ALL_TAGS_EVER.length - 1).split(',');
    expect(declared.filter((field) => tagIds.includes(field.replace('*', '')))).toEqual([]);
  });
});

describe('declarations', () => {
  const cardsHead =
    'id,term,definition,strength,lastReviewed,reviewCount,lastUpdated,reviewAfter,[reviewCount+strength],synced,[strength+synced],*tags,';

  // The tag list is imported on both sides of the cards comparison, so a change inside it passes
  // here; its length and beginning are checked above.
  it.each<[string, Readonly<Record<string, string>>, Record<string, string>]>([
    [
      'main',
      MAIN_DB_SCHEMA,
      {
        cards: cardsHead + ALL_TAGS_EVER,
        tags: 'id',
        settingss: 'key,synced',
        instanceConfig: 'key',
        examples: 'id,cardId,i,suitable',
        caches: 'key',
        usage: 'key,type,synced,timestamp',
        customCards:
          'id,setId,term,definition,strength,[strength+deleted],lastReviewed,[lastReviewed+deleted],reviewCount,lastUpdated,reviewAfter,[reviewAfter+deleted],[reviewCount+strength],[reviewCount+deleted],synced,[strength+synced],deleted,*tags,star',
        customTags: 'id,name,deleted,synced',
      },
    ],
    [
      'assets',
      ASSETS_DB_SCHEMA,
      { audio: 'id', readerTitles: 'id,synced', readerChapters: '[id+i],id,i', caches: 'key' },
    ],
    ['registry', LANGS_DB_SCHEMA, { langs: 'id', globalSettings: 'key' }],
  ])('%s declarations are the stored ones, character for character', (_label, schema, expected) => {
    expect({ ...schema }).toEqual(expected);
  });
});

describe('stored schema', () => {
  const storesOf = (schema: Readonly<Record<string, string>>) =>
    Object.fromEntries(
      Object.entries(schema).map(([table, declaration]) => {
        // The first entry is the primary key, the rest are indexes: `[id+i],id,i` gives the key
        // path ['id', 'i'] and two plain indexes, `id` and `i`.
        const [primary, ...rest] = declaration.split(',');
        const keyPath = primary.startsWith('[') ? primary.slice(1, -1).split('+') : primary;
        return [table, { keyPath, indexes: expectedIndexes(rest) }];
      }),
    );

  it.each<[string, (name: string) => Dexie, number, Readonly<Record<string, string>>]>([
    ['main', (name) => new MainDatabase(name), 80, MAIN_DB_SCHEMA],
    ['assets', (name) => new AssetsDatabase(name), 40, ASSETS_DB_SCHEMA],
  ])(
    'the %s database holds exactly the declared tables and indexes',
    async (label, make, idbVersion, schema) => {
      const name = fresh(label);
      const db = make(name);
      await db.open();
      db.close();
      const stored = await storedSchema(name);
      // Dexie multiplies its version numbers by ten for IndexedDB, so 80 and 40 stand for declared
      // versions 8 and 4.
      expect(stored.version).toBe(idbVersion);
      expect(stored.stores).toEqual(storesOf(schema));
    },
  );

  it('the registry is "langs" at version 1 with its two tables', async () => {
    const db = new LangsDatabase();
    // The class takes no name and opens the fixed `langs`, so cleanup needs this entry.
    names.push(db.name);
    await db.open();
    db.close();
    const stored = await storedSchema('langs');
    expect(stored.version).toBe(10);
    expect(stored.stores).toEqual({
      langs: { keyPath: 'id', indexes: {} },
      globalSettings: { keyPath: 'key', indexes: {} },
    });
  });

  it('gives the cards table one plain index per tag id and a multi-entry tags index', async () => {
    const name = fresh('cards');
    (await openMainDatabase(name)).close();
    const { indexes } = (await storedSchema(name)).stores.cards;
    for (const id of tagIds) expect(indexes[id]).toEqual(plain(id));
    expect(indexes.tags).toEqual({ keyPath: 'tags', multiEntry: true, unique: false });
    expect(indexes['[reviewCount+strength]']).toEqual(plain(['reviewCount', 'strength']));
  });
});

describe('opening', () => {
  it.each([
    ['main', openMainDatabase],
    ['assets', openAssetsDatabase],
  ] as const)(
    'reopens the %s database with the same declarations without a version error',
    async (label, open) => {
      const name = fresh(label);
      const first = await open(name);
      const second = await open(name); // a second handle while the first is open
      expect(second.verno).toBe(first.verno);
      first.close();
      second.close();
      const third = await open(name);
      expect(third.isOpen()).toBe(true);
      third.close();
    },
  );

  it('brings an older stored version up to the current tables, keeping its rows', async () => {
    const name = fresh('upgrade');
    const old = new Dexie(name);
    // Stored as 70, below the 80 of the current declaration, so the next open runs an upgrade.
    // `obsolete` is absent from the new schema, and `settingss` still lacks its `synced` index.
    old.version(7).stores({ cards: 'id,term', settingss: 'key', obsolete: 'id' });
    await old.open();
    await old.table('settingss').put({ key: 'goalNumber', value: 50 });
    old.close();

    const db = await openMainDatabase(name);
    expect(db.tables.map((t) => t.name).sort()).toEqual(Object.keys(MAIN_DB_SCHEMA).sort());
    // Dexie rejects a query on a field without an index, so getting a count at all shows that the
    // upgrade built `synced`. It is 0 because the old row has no such field and so no index entry.
    expect(await db.settingss.where('synced').equals(0).count()).toBe(0);
    expect(await db.settingss.get('goalNumber')).toEqual({ key: 'goalNumber', value: 50 });
    db.close();
    const stored = await storedSchema(name);
    expect(stored.version).toBe(80);
    expect(Object.keys(stored.stores).sort()).toEqual(Object.keys(MAIN_DB_SCHEMA).sort());
  });

  it('finds a card by a tag missing from the per-tag list through the tags index', async () => {
    const name = fresh('tags');
    const db = await openMainDatabase(name);
    expect(tagIds).not.toContain('zz_new');
    // The `zz_new` field has no index, yet the multi-entry index holds one entry per element of
    // `tags`, which finds card 1. `a1` has its own index over the value 't', so that query returns
    // both cards.
    await db.cards.bulkPut([
      { id: 1, term: 'uno', tags: ['zz_new', 'a1'], zz_new: 't', a1: 't' },
      { id: 2, term: 'dos', tags: ['a1'], a1: 't' },
    ]);
    expect((await db.cards.where('tags').equals('zz_new').toArray()).map((c) => c.id)).toEqual([1]);
    expect((await db.cards.where('a1').equals('t').primaryKeys()).sort()).toEqual([1, 2]);
    db.close();
  });
});
