// Whether a main database holds a finished first install: the completion row in `caches` and the
// key-value flag `firstInstallPending` that an install sets while it writes.
import Dexie from 'dexie';
import { platform } from '../platform';
import { databaseNames, MainDatabase } from './schema';

export const INSTALL_COMPLETED_CACHE_KEY = 'firstInstallCompleted';
export const INSTALL_PENDING_KEY = 'firstInstallPending';

/**
 * Whether the main database holds a finished first install: its completion marker, or (for
 * databases from before the marker) any cards or configuration, while no install is marked as
 * running. False when the
 * database does not exist.
 */
export async function isFirstInstallComplete(
  name: string = databaseNames().main,
): Promise<boolean> {
  if (!(await Dexie.exists(name))) return false;
  const db = new MainDatabase(name);
  try {
    await db.open();
    if (await db.caches.get(INSTALL_COMPLETED_CACHE_KEY)) return true;
    if (platform.keyValue.get(INSTALL_PENDING_KEY) !== null) return false;
    const counts = await Promise.all([
      db.cards.count(),
      db.customCards.count(),
      db.instanceConfig.count(),
    ]);
    return counts.some((n) => n > 0);
  } finally {
    db.close();
  }
}
