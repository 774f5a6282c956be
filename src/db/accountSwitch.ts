// What an account change touches in the open main database: the count of built-in cards with
// progress, the local state kept around a first exchange that may fail (synced marks of
// `settingss`, `cards` and `usage`, the cursor `lastSynced`, and on request the built-in cards
// themselves) and the upload marks of an account upgrade.
import { context } from '../context';
import { CARDS_TABLE } from './cards';
import type { CardRecord } from './records';
import type { MainDatabase, Synced } from './schema';
import { DatabaseNotOpenError } from './settings';
import { keepSyncMarks, restoreSyncMarks, type KeptSyncMarks } from './syncMarks';

function openDb(): MainDatabase {
  const db = context.db;
  if (!db) throw new DatabaseNotOpenError();
  return db;
}

/** Built-in cards whose strength is not 0. */
export async function countCardsWithProgress(): Promise<number> {
  const cards = openDb().table<CardRecord>(CARDS_TABLE);
  return cards.where('strength').notEqual(0).count();
}

export interface KeptLocalState {
  marks: KeptSyncMarks;
  usage: Array<[string, Synced]>;
  /** Whole built-in card rows, kept when an exchange may replace their progress. */
  cards: CardRecord[] | null;
}

export async function keepLocalState(withCards = false): Promise<KeptLocalState> {
  const db = openDb();
  const marks = await keepSyncMarks();
  const usage: Array<[string, Synced]> = [];
  await db.usage.each((row) => {
    usage.push([row.key, row.synced]);
  });
  const cards = withCards ? await db.table<CardRecord>(CARDS_TABLE).toArray() : null;
  return { marks, usage, cards };
}

/** Puts the kept state back: the card rows first, then every kept mark and the cursor. */
export async function restoreLocalState(kept: KeptLocalState): Promise<void> {
  const db = openDb();
  if (kept.cards) {
    const cards = db.table<CardRecord>(CARDS_TABLE);
    await db.transaction('rw', cards, () => cards.bulkPut(kept.cards!));
  }
  await restoreSyncMarks(kept.marks);
  const usage = new Map(kept.usage);
  if (usage.size > 0) {
    await db.usage
      .where('key')
      .anyOf([...usage.keys()])
      .modify((row) => {
        row.synced = usage.get(row.key)!;
      });
  }
}

/** After an upgrade: the built-in cards of strength 1 to 5 and every setting go up again. */
export async function markProgressForUpload(): Promise<void> {
  const db = openDb();
  const cards = db.table<CardRecord>(CARDS_TABLE);
  await db.transaction('rw', [cards, db.settingss], async () => {
    await cards.where('strength').between(1, 5, true, true).modify({ synced: 0 });
    await db.settingss.toCollection().modify({ synced: 0 });
  });
}
