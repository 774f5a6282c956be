// Forgets a restore of languages that was cut short: the registry rows of table `langs`, the row
// "mainToken" of `globalSettings`, the "zrt-<pair>" databases it made, and the key-value keys
// "otp-tokens", "otp-flow" and "otp-flow-auto-retry". Token values are never logged.
import Dexie from 'dexie';
import { context } from '../context';
import { platform } from '../platform';
import { RESTORE_FLOW_KEYS } from '../core/storageKeys';
import { initLangsDb, MAIN_TOKEN_KEY } from './langs';
import { databaseNames, SINGLE_PAIR_DB_NAME } from './schema';

/** The app of the dictionary itself, listed among the tokens but never installed. */
const DICTIONARY_APP = 'qx';
const PAIR_ID = /^[A-Za-z]{2,8}(?:-[A-Za-z]{2,8})?$/;

/** The pair ids the stored tokens name; nothing when they are absent or unreadable. */
function tokenPairs(): string[] {
  const stored = platform.keyValue.get(RESTORE_FLOW_KEYS.otpTokens);
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    const entries = (parsed as { subAppTokens?: unknown } | null)?.subAppTokens;
    if (!Array.isArray(entries)) return [];
    return entries
      .map((entry) => (entry as { subApp?: unknown } | null)?.subApp)
      .filter((id): id is string => typeof id === 'string');
  } catch {
    console.warn('Stored restore tokens are not JSON; their languages are found by the registry');
    return [];
  }
}

/** Both database names of every pair, without the single-pair install and the open databases. */
function databasesOf(pairs: Iterable<string>): string[] {
  const kept = new Set<string>([
    ...Object.values(databaseNames()),
    SINGLE_PAIR_DB_NAME,
    context.db?.name ?? '',
    context.dbAssets?.name ?? '',
  ]);
  const names = new Set<string>();
  for (const pair of pairs) {
    if (pair === DICTIONARY_APP || !PAIR_ID.test(pair)) continue;
    for (const name of Object.values(databaseNames(pair))) if (!kept.has(name)) names.add(name);
  }
  return [...names];
}

/**
 * Removes what an interrupted restore left, so that none of it counts as installed: first the
 * registry rows and the account token, then the languages' databases, and the stored tokens last,
 * so that a second call after a crash still finds every database. Never rejects.
 */
export async function discardInterruptedRestore(): Promise<void> {
  const pairs = new Set(tokenPairs());
  try {
    await initLangsDb();
    const registry = context.langsDb!;
    await registry.transaction('rw', [registry.langs, registry.globalSettings], async () => {
      for (const row of await registry.langs.toArray()) pairs.add(row.id);
      await registry.langs.clear();
      await registry.globalSettings.delete(MAIN_TOKEN_KEY);
    });
  } catch (error) {
    console.warn('Language registry not cleared', error);
  }
  for (const name of databasesOf(pairs)) {
    try {
      await Dexie.delete(name);
    } catch (error) {
      console.warn(`Database ${name} not removed`, error);
    }
  }
  for (const key of Object.values(RESTORE_FLOW_KEYS)) platform.keyValue.remove(key);
}
