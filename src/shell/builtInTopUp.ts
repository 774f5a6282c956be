// Bringing the words of a grown built-in list to a profile installed from an older, smaller one:
// the missing cards and tags are added, stored cards and their progress stay, the list's meta and
// hash are saved and the cached counters dropped. Runs once per app version.
import { context } from '../context';
import { instanceConfigRows, type InstanceConfig } from '../content/instanceConfig';
import {
  builtInWordlistInfo,
  EARLIER_BUILT_IN_HASHES,
  loadBuiltInWordlist,
} from '../data/wordlist/builtIn';
import type { MainDatabase } from '../db/schema';
import { saveSetting } from '../db/settings';
import { platform } from '../platform';
import {
  FORCE_UPDATE_HASH,
  isConversationsVariant,
  PENDING_EXAMPLES_MARKER,
} from '../core/constants';
import { STARTUP_KEYS } from '../core/startupKeys';
import { repairMissingCards } from './repairCards';
import type { PackWord } from './repairConfig';

/** The configuration keys that name and group the list's topics. */
const LIST_KEYS: readonly string[] = ['TAG_NAMES', 'TAG_METAS', 'CATEGORIES'];

/** A stored hash that asks for the word-list update whatever the pack's hash. */
const pendingUpdate = (stored: unknown) =>
  stored === PENDING_EXAMPLES_MARKER || stored === FORCE_UPDATE_HASH;

/**
 * Adds the built-in words the profile lacks when it was installed from an earlier built-in list
 * (or waits for the word-list update) and holds fewer cards than the current list. Resolves with
 * the number of cards written (0 when nothing was due, null when the list does not fit).
 */
export async function topUpBuiltInWords(
  db: MainDatabase,
  appVersion: string,
): Promise<number | null> {
  const stored = context.settings?.phrasesVersionHash;
  const fromEarlierList = EARLIER_BUILT_IN_HASHES.includes(stored);
  let written: number | null = 0;
  // A profile installed from a downloaded pack keeps its words until the word-list update.
  if (!fromEarlierList && !pendingUpdate(stored)) {
    platform.keyValue.set(STARTUP_KEYS.builtInListChecked, appVersion);
    return written;
  }
  const { hash, wordCount } = await builtInWordlistInfo();
  if (stored !== hash && (await db.cards.count()) < wordCount) {
    let meta: InstanceConfig | undefined;
    const configured = context.INSTANCE_CONFIG?.LANGUAGE_PAIR;
    written = await repairMissingCards(db, {
      pairId: context.loadedLang ?? (typeof configured === 'string' ? configured : undefined),
      sources: [
        {
          label: 'built-in list',
          load: async () => {
            const list = await loadBuiltInWordlist();
            meta = list.meta as InstanceConfig;
            return { meta, words: list.words as PackWord[] };
          },
        },
      ],
    });
    if (written !== null && meta) await saveListValues(db, meta, fromEarlierList ? hash : null);
  }
  platform.keyValue.set(STARTUP_KEYS.builtInListChecked, appVersion);
  return written;
}

/** The list's meta in the configuration, its hash, and no cached counters. */
async function saveListValues(
  db: MainDatabase,
  meta: InstanceConfig,
  hash: string | null,
): Promise<void> {
  if (!isConversationsVariant(context.SUB_APP_TYPE)) {
    // The topics grow with the list; every other key the profile holds stays as configured.
    const stored = new Set(await db.instanceConfig.toCollection().primaryKeys());
    const rows = instanceConfigRows(meta).filter(
      (row) => LIST_KEYS.includes(row.key) || !stored.has(row.key),
    );
    await db.instanceConfig.bulkPut(rows);
    if (context.INSTANCE_CONFIG) {
      for (const row of rows) context.INSTANCE_CONFIG[row.key] = row.value;
    }
  }
  // A pending download of all examples, or a forced update, stays asked for.
  if (hash !== null) await saveSetting('phrasesVersionHash', hash as never);
  platform.keyValue.remove(STARTUP_KEYS.tagReferences);
}
