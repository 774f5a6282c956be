// The unsynced rows (`synced` 0) of the tables `cards`, `settingss` (less the local-only keys),
// `usage`, `customCards`, `customTags` and, in the assets database, `readerTitles`.
import { context } from '../context';
import { NoOpenDatabaseError } from '../db/cards';
import type { ReaderTitleRecord } from '../db/reader';
import type { CardRecord, CustomTagRecord } from '../db/records';
import type { AssetsDatabase, MainDatabase, SettingRow } from '../db/schema';
import { isLocalOnlySetting } from '../db/settings';
import type { UsageRow } from '../db/usage';

/**
 * Lists of unsynced rows by kind; `library` comes from the assets database, the other lists from
 * the main one.
 */
export interface UnbackedUp {
  cards: CardRecord[];
  settings: SettingRow[];
  usage: UsageRow[];
  customCards: CardRecord[];
  customTags: CustomTagRecord[];
  library: ReaderTitleRecord[];
}

const UNSYNCED = 0;

/**
 * The defaults apply to an omitted or undefined argument. An explicit null is not replaced by the
 * open database: for `db` it leads to the error below, for `dbAssets` to an empty `library`.
 */
export async function getUnbackedUp(
  db: MainDatabase | null | undefined = context.db,
  dbAssets: AssetsDatabase | null | undefined = context.dbAssets,
): Promise<UnbackedUp> {
  if (!db) throw new NoOpenDatabaseError();
  // The lookups go through the `synced` index, so a row that lacks the field is not found. The
  // order of the queries must match the order of the names they are unpacked into.
  const [cards, settings, usage, customCards, customTags, library] = await Promise.all([
    db.cards.where('synced').equals(UNSYNCED).toArray(),
    db.settingss.where('synced').equals(UNSYNCED).toArray(),
    db.usage.where('synced').equals(UNSYNCED).toArray(),
    db.customCards.where('synced').equals(UNSYNCED).toArray(),
    db.customTags.where('synced').equals(UNSYNCED).toArray(),
    dbAssets ? dbAssets.readerTitles.where('synced').equals(UNSYNCED).toArray() : [],
  ]);
  // Local-only settings are filtered out here, after the query, because the index lookup selects
  // by flag and not by key.
  return {
    cards: cards as CardRecord[],
    settings: settings.filter((row) => !isLocalOnlySetting(row.key)),
    usage: usage as UsageRow[],
    customCards: customCards as CardRecord[],
    customTags: customTags as CustomTagRecord[],
    library: library as ReaderTitleRecord[],
  };
}
