// Names, versions and table declarations of the main, assets and registry databases, and their openers.
// Owns every table declaration; the rows of each table belong to the module named beside it.
import Dexie, { type Table } from 'dexie';
import { LAST_DB_ASSETS_VERSION, LAST_DB_VERSION } from '../core/constants';
import type { ReaderChapterRecord } from '../util/readerText';
import { ALL_TAGS_EVER } from './allTags';

export const SINGLE_PAIR_DB_NAME = 'zrt';
export const ASSETS_DB_SUFFIX = '-assets';
export const LANGS_DB_NAME = 'langs';
export const LANGS_DB_VERSION = 1;

export interface DatabaseNames {
  main: string;
  assets: string;
}

/**
 * The main and assets database names of a pair: "zrt" without a pair id (single-pair layout),
 * else "zrt-" + id; the assets database adds "-assets". The only place these names are built.
 */
export function databaseNames(pairId?: string | null): DatabaseNames {
  const main = pairId ? `${SINGLE_PAIR_DB_NAME}-${pairId}` : SINGLE_PAIR_DB_NAME;
  return { main, assets: main + ASSETS_DB_SUFFIX };
}

// Declarations exactly as stored; a changed character is a schema change.
export const MAIN_DB_SCHEMA = Object.freeze({
  cards:
    'id,term,definition,strength,lastReviewed,reviewCount,lastUpdated,reviewAfter,[reviewCount+strength],synced,[strength+synced],*tags,' +
    ALL_TAGS_EVER,
  tags: 'id',
  settingss: 'key,synced',
  instanceConfig: 'key',
  examples: 'id,cardId,i,suitable',
  caches: 'key',
  usage: 'key,type,synced,timestamp',
  customCards:
    'id,setId,term,definition,strength,[strength+deleted],lastReviewed,[lastReviewed+deleted],reviewCount,lastUpdated,reviewAfter,[reviewAfter+deleted],[reviewCount+strength],[reviewCount+deleted],synced,[strength+synced],deleted,*tags,star',
  customTags: 'id,name,deleted,synced',
});

export const ASSETS_DB_SCHEMA = Object.freeze({
  audio: 'id',
  readerTitles: 'id,synced',
  readerChapters: '[id+i],id,i',
  caches: 'key',
});

export const LANGS_DB_SCHEMA = Object.freeze({
  langs: 'id',
  globalSettings: 'key',
});

export type MainTableName = keyof typeof MAIN_DB_SCHEMA;
export type AssetsTableName = keyof typeof ASSETS_DB_SCHEMA;

// Row shapes as far as the tables need them; the owning modules narrow the loose ones.
export type Synced = 0 | 1;

export interface CardRow {
  id: number | string;
  tags?: string[];
  [field: string]: any;
}

export interface TagRow {
  id: string;
  name?: string;
  [field: string]: any;
}

export interface SettingRow {
  key: string;
  value: any;
  /** Absent on rows written in bulk at install or by a rebuilding restore. */
  synced?: Synced;
}

export interface KeyValueRow<V = any> {
  key: string;
  value: V;
}

export interface UsageRowShape {
  key: string;
  type: number;
  timestamp: number;
  synced: Synced;
  [field: string]: any;
}

export interface AudioRow {
  id: string;
  [clipId: string]: any;
}

export type ReaderChapterRow = ReaderChapterRecord;

export interface LangRecord {
  id: string;
  dbName?: string;
  firstSyncDone?: boolean;
  /** Unix seconds; 0 for pairs restored or fetched from the account. */
  lastOpened: number;
  [field: string]: unknown;
}

export class MainDatabase extends Dexie {
  declare cards: Table<CardRow, number>;
  declare tags: Table<TagRow, string>;
  declare settingss: Table<SettingRow, string>;
  declare instanceConfig: Table<KeyValueRow, string>;
  declare examples: Table<Record<string, any>, string>;
  declare caches: Table<KeyValueRow, string>;
  declare usage: Table<UsageRowShape, string>;
  declare customCards: Table<CardRow, string>;
  declare customTags: Table<TagRow, string>;

  constructor(name: string) {
    super(name);
    // Only the current version is declared: Dexie diffs against the stored schema on upgrade.
    this.version(LAST_DB_VERSION).stores(MAIN_DB_SCHEMA);
  }
}

export class AssetsDatabase extends Dexie {
  declare audio: Table<AudioRow, string>;
  // Rows as stored: restored and pulled titles may hold any fields; src/db/reader.ts types them.
  declare readerTitles: Table<{ id: string; synced?: Synced; [field: string]: any }, string>;
  declare readerChapters: Table<ReaderChapterRecord, [string, number]>;
  declare caches: Table<KeyValueRow, string>;

  constructor(name: string) {
    super(name);
    this.version(LAST_DB_ASSETS_VERSION).stores(ASSETS_DB_SCHEMA);
  }
}

export class LangsDatabase extends Dexie {
  declare langs: Table<LangRecord, string>;
  declare globalSettings: Table<KeyValueRow, string>;

  constructor() {
    super(LANGS_DB_NAME);
    this.version(LANGS_DB_VERSION).stores(LANGS_DB_SCHEMA);
  }
}

async function opened<D extends Dexie>(db: D): Promise<D> {
  await db.open();
  return db;
}

/** Opens (creating or upgrading) a main database under a name from `databaseNames`. */
export function openMainDatabase(name: string): Promise<MainDatabase> {
  return opened(new MainDatabase(name));
}

/** Opens (creating or upgrading) an assets database under a name from `databaseNames`. */
export function openAssetsDatabase(name: string): Promise<AssetsDatabase> {
  return opened(new AssetsDatabase(name));
}

/** Opens both databases of a pair; no pair id means the single-pair layout. */
export async function openPairDatabases(
  pairId?: string | null,
): Promise<{ db: MainDatabase; dbAssets: AssetsDatabase }> {
  const names = databaseNames(pairId);
  const db = await openMainDatabase(names.main);
  try {
    return { db, dbAssets: await openAssetsDatabase(names.assets) };
  } catch (error) {
    db.close();
    throw error;
  }
}

export function openLangsDatabase(): Promise<LangsDatabase> {
  return opened(new LangsDatabase());
}
