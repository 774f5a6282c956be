// Whether a main database holds a finished first install: the completion row in `caches` and the
// key-value flag `firstInstallPending` that an install sets while it writes.
import Dexie from 'dexie';
import { platform } from '../platform';
import { databaseNames, MainDatabase } from './schema';

export const INSTALL_COMPLETED_CACHE_KEY = 'firstInstallCompleted';
export const INSTALL_PENDING_KEY = 'firstInstallPending';

/**
 * Whether the database exists: from the browser's list of databases where it keeps one, which
 * opens no connection (an open reads the whole schema), else by opening it.
 */
export async function databaseExists(name: string): Promise<boolean> {
  const factory = Dexie.dependencies.indexedDB;
  if (typeof factory?.databases === 'function') {
    try {
      return (await factory.databases()).some((db) => db.name === name);
    } catch {
      // Some web views refuse the list; opening still answers.
    }
  }
  return Dexie.exists(name);
}

/**
 * Whether the main database holds a finished first install: its completion marker, or (for
 * databases from before the marker) any cards or configuration, while no install is marked as
 * running. False when the database does not exist. With `open`, that connection is read and left
 * open.
 */
export async function isFirstInstallComplete(
  name: string = databaseNames().main,
  open?: MainDatabase,
): Promise<boolean> {
  if (!open && !(await databaseExists(name))) return false;
  const db = open ?? new MainDatabase(name);
  try {
    if (!open) await db.open();
    if (await db.caches.get(INSTALL_COMPLETED_CACHE_KEY)) return true;
    if (platform.keyValue.get(INSTALL_PENDING_KEY) !== null) return false;
    const counts = await Promise.all([
      db.cards.count(),
      db.customCards.count(),
      db.instanceConfig.count(),
    ]);
    return counts.some((n) => n > 0);
  } finally {
    if (!open) db.close();
  }
}
