/*
 * Checks that asking for a database, by list or by opening, answers correctly and leaves no new
 * database behind. Both cases run the same steps, before and after one database is created.
 */
import Dexie from 'dexie';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  databaseExists,
  isFirstInstallComplete,
  INSTALL_COMPLETED_CACHE_KEY,
} from './installState';
import { MainDatabase } from './schema';

describe('databaseExists', () => {
  afterEach(async () => {
    vi.restoreAllMocks();
    await Dexie.delete('exists-main');
  });

  it.each([
    ['from the list of databases', true],
    ['by opening, where the list is refused', false],
  ])('answers %s, and the check creates nothing', async (_how, listed) => {
    const refuse = () => {
      if (listed) return;
      // The refusal covers a single call, so it is armed again before each `databaseExists` that
      // should fall back to opening.
      vi.spyOn(Dexie.dependencies.indexedDB, 'databases').mockRejectedValueOnce(
        new Error('refused'),
      );
    };
    refuse();
    expect(await databaseExists('exists-main')).toBe(false);
    const db = new MainDatabase('exists-main');
    await db.open();
    // The marker alone makes the install count as complete; the database holds no cards.
    await db.caches.put({ key: INSTALL_COMPLETED_CACHE_KEY, value: 1 });
    db.close();
    refuse();
    expect(await databaseExists('exists-main')).toBe(true);
    refuse();
    expect(await databaseExists('exists-other')).toBe(false);
    expect(await isFirstInstallComplete('exists-main')).toBe(true);
    expect(await isFirstInstallComplete('exists-other')).toBe(false);
    const names = (await indexedDB.databases()).map((d) => d.name);
    expect(names).not.toContain('exists-other');
  });
});
