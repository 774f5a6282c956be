// Synced marks of whole tables of the open main database: setting every row of `settingss`,
// `cards` or `usage` to one mark, and keeping and putting back the marks (and the cursor
// `lastSynced`) around a first exchange that may fail.
import { context } from '../context';
import type { CardRow, MainDatabase, SettingRow, Synced } from './schema';
import { DatabaseNotOpenError } from './settings';

export type MarkedTable = 'settingss' | 'cards' | 'usage';

function openDb(): MainDatabase {
  const db = context.db;
  if (!db) throw new DatabaseNotOpenError();
  return db;
}

/** Sets `synced` on every row of each table, one table after the other. */
export async function markAllRows(tables: readonly MarkedTable[], synced: Synced): Promise<void> {
  const db = openDb();
  for (const name of tables) {
    await (db[name] as MainDatabase['settingss']).toCollection().modify({ synced });
  }
}

/** Every setting's mark, the card marks that were not "synced", and the cursor row. */
export interface KeptSyncMarks {
  settings: Array<[string, unknown]>;
  cards: Array<[CardRow['id'], unknown]>;
  lastSynced: SettingRow | null;
}

export async function keepSyncMarks(): Promise<KeptSyncMarks> {
  const db = openDb();
  const settings: Array<[string, unknown]> = [];
  await db.settingss.each((row) => {
    settings.push([row.key, row.synced]);
  });
  const cards: Array<[CardRow['id'], unknown]> = [];
  await db.cards.each((row) => {
    if (row.synced !== 1) cards.push([row.id, row.synced]);
  });
  const lastSynced = (await db.settingss.get('lastSynced')) ?? null;
  return { settings, cards, lastSynced: lastSynced ? { ...lastSynced } : null };
}

/** Puts the kept marks and the cursor back exactly; rows not kept keep their mark. */
export async function restoreSyncMarks(kept: KeptSyncMarks): Promise<void> {
  const db = openDb();
  await db.transaction('rw', [db.settingss, db.cards], async () => {
    const settings = new Map(kept.settings);
    if (settings.size > 0) {
      await db.settingss
        .where('key')
        .anyOf([...settings.keys()])
        .modify((row) => {
          row.synced = settings.get(row.key) as Synced;
        });
    }
    const cards = new Map(kept.cards);
    if (cards.size > 0) {
      await db.cards
        .where('id')
        .anyOf([...cards.keys()])
        .modify((row) => {
          row.synced = cards.get(row.id) as Synced;
        });
    }
    if (kept.lastSynced) await db.settingss.put(kept.lastSynced);
    else await db.settingss.delete('lastSynced');
  });
  if (context.settings) {
    if (kept.lastSynced) context.settings.lastSynced = kept.lastSynced.value as never;
    else delete context.settings.lastSynced;
  }
}
