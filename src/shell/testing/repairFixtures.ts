// Shared set-up of the card-repair tests: a fresh main database per test and the built-in list
// as a pack source. The tests are split over files because each full repair writes 3,000 cards.
import Dexie from 'dexie';
import { afterEach, beforeEach, vi } from 'vitest';
import { context, resetContext } from '../../context';
import type { InstanceConfig } from '../../content/instanceConfig';
import { loadBuiltInWordlist } from '../../data/wordlist/builtIn';
import { openMainDatabase, type MainDatabase } from '../../db/schema';
import { installConstructorConstants } from '../../core/install';
import type { PackSource, PackWord } from '../repairConfig';

export async function builtInSource(pair?: string): Promise<PackSource> {
  const list = await loadBuiltInWordlist();
  const meta = { ...(list.meta as InstanceConfig) };
  if (pair) meta.LANGUAGE_PAIR = pair;
  return {
    label: 'built-in list',
    load: async () => ({ meta, words: list.words as PackWord[] }),
  };
}

/** Opens "zrt" before each test and deletes every database after it; `db()` is the open one. */
export function withRepairDatabase(): () => MainDatabase {
  let db: MainDatabase;
  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    installConstructorConstants(context);
    db = await openMainDatabase('zrt');
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    db.close();
    resetContext();
    for (const name of await Dexie.getDatabaseNames()) await Dexie.delete(name);
  });
  return () => db;
}
