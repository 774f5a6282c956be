// Registry of installed language pairs (database "langs"): tables `langs` (one `LangRecord` per
// pair) and `globalSettings` (the row "mainToken", the account token shared by every pair).
import { context } from '../context';
import { timestamp } from '../util/dates';
import { LangsDatabase, type LangRecord } from './schema';

export const MAIN_TOKEN_KEY = 'mainToken';

/** Opens the registry once per process and keeps the handle in the shared context. */
export async function initLangsDb(): Promise<void> {
  if (context.langsDb) return;
  const db = new LangsDatabase();
  // Set before opening so concurrent callers share one handle; Dexie queues their queries.
  context.langsDb = db;
  try {
    await db.open();
  } catch (error) {
    if (context.langsDb === db) context.langsDb = undefined;
    throw error;
  }
}

async function registry(): Promise<LangsDatabase> {
  await initLangsDb();
  return context.langsDb!;
}

export async function getInitedLangs(): Promise<LangRecord[]> {
  return (await registry()).langs.toArray();
}

export async function getMainToken(): Promise<string | null> {
  const db = await registry();
  const rows = await db.globalSettings.where('key').equals(MAIN_TOKEN_KEY).toArray();
  return rows.length ? (rows[0].value ?? null) : null;
}

/** Marks a registered pair as the most recently opened; an unknown id changes nothing. */
export async function switchToLang(langId: string): Promise<void> {
  const db = await registry();
  const now = timestamp();
  const record = await db.langs.get(langId);
  if (!record) return;
  record.lastOpened = now;
  await db.langs.put(record);
}
