// Mending a main database whose `instanceConfig` table is empty. The configuration is the pack's
// meta: it is fetched again (the language pack from the content bucket, else the built-in list)
// and written back when the pack is the one the cards came from; cards, own words, usage and
// settings stay. A database that cannot be mended is copied aside under a new name, then deleted.
import Dexie from 'dexie';
import { context } from '../context';
import { instanceConfigRows, type InstanceConfig } from '../content/instanceConfig';
import { getOnlineList } from '../content/wordlist';
import { isRecord } from '../content/wordlistFile';
import { loadBuiltInWordlist } from '../data/wordlist/builtIn';
import { MAIN_DB_SCHEMA, MainDatabase, type MainTableName } from '../db/schema';
import { platform } from '../platform';
import { LATEST_WORDLIST_VERSION } from '../core/constants';
import { readDiagnosticIds } from './crashReports';
import { installContentConstants } from '../core/install';

export const PACK_DOWNLOAD_TIMEOUT_MS = 20_000;
export const ASIDE_INFIX = '-corrupted-';
const MEANING_SEPARATOR = '; ';

export interface PackWord {
  id: number;
  te?: unknown;
  de?: unknown;
}

export interface PackSource {
  label: string;
  load: () => Promise<{ meta: InstanceConfig; words: PackWord[] } | null>;
}

export interface RepairOptions {
  /** The registry id of the open language, when the install has a registry. */
  pairId?: string;
  /** Where a pack may come from, tried in order; the content bucket and the built-in list. */
  sources?: PackSource[];
}

function meanings(text: unknown): string[] {
  return typeof text === 'string' ? text.split(MEANING_SEPARATOR) : [];
}

/** The pair this database belongs to, as far as the registry or the last run's diagnostics say. */
export function knownPair(pairId?: string): string | undefined {
  if (pairId) return pairId;
  const recorded = readDiagnosticIds()?.languagePair;
  const pair = typeof recorded === 'string' ? recorded.split('_')[0] : '';
  return pair && pair !== 'undefined' ? pair : undefined;
}

/**
 * Whether a pack is the one the database was installed from: its pair matches what is known, and
 * its first word is the stored card 1 (same term, at least one meaning in common). Without a card
 * 1 only a known pair can tell.
 */
export async function packFitsDatabase(
  db: MainDatabase,
  pack: { meta: InstanceConfig; words: PackWord[] },
  pair: string | undefined,
): Promise<boolean> {
  const packPair = pack.meta.LANGUAGE_PAIR;
  if (typeof packPair !== 'string' || packPair === '') return false;
  if (pair !== undefined && packPair !== pair) return false;
  const card = await db.cards.get(1);
  const word = pack.words.find((entry) => entry.id === 1);
  if (!card || !word) return pair !== undefined;
  if (card.term !== word.te) return false;
  const stored = new Set(meanings(card.definition));
  return meanings(word.de).some((meaning) => stored.has(meaning));
}

async function readSetting(db: MainDatabase, key: string): Promise<unknown> {
  try {
    return (await db.settingss.get(key))?.value;
  } catch {
    return undefined;
  }
}

/** The content bucket's pack for the pair, then the built-in list. */
export async function defaultSources(
  db: MainDatabase,
  pair: string | undefined,
): Promise<PackSource[]> {
  const version = Number(await readSetting(db, 'wordlistVersion')) || LATEST_WORDLIST_VERSION;
  const packageName = await readSetting(db, 'parentAppPackageName');
  const appSuffix = typeof packageName === 'string' ? (packageName.split('.').pop() ?? '') : '';
  const builtIn = async () => {
    const list = await loadBuiltInWordlist();
    return { meta: list.meta as InstanceConfig, words: list.words as PackWord[] };
  };
  return [
    {
      label: 'download',
      load: async () => {
        const builtInPair = (await builtIn()).meta.LANGUAGE_PAIR;
        const pack = await getOnlineList(
          version,
          'regular',
          pair ?? String(builtInPair ?? ''),
          PACK_DOWNLOAD_TIMEOUT_MS,
          undefined,
          undefined,
          appSuffix,
        );
        return pack && isRecord(pack.meta) && Array.isArray(pack.words)
          ? { meta: pack.meta as InstanceConfig, words: pack.words as PackWord[] }
          : null;
      },
    },
    { label: 'built-in list', load: builtIn },
  ];
}

/**
 * Writes the configuration back from the first pack that fits the database. Resolves with the
 * configuration, or null when no pack fits (nothing is written then).
 */
export async function repairInstanceConfig(
  db: MainDatabase,
  options: RepairOptions = {},
): Promise<Record<string, any> | null> {
  return firstFittingPack(db, options, 'Configuration repair', (pack, source) => {
    const rows = instanceConfigRows(pack.meta);
    return db.instanceConfig.bulkPut(rows).then(() => {
      console.warn(`Configuration repaired from the ${source.label} (${rows.length} keys)`);
      return Object.fromEntries(rows.map((row) => [row.key, row.value]));
    });
  });
}

export type LoadedPack = NonNullable<Awaited<ReturnType<PackSource['load']>>>;

/**
 * Loads the sources (by default the content bucket, then the built-in list) in order and hands the
 * first pack that fits the database to `apply`; a source that fails, or an `apply` that answers
 * undefined, passes on to the next. Null when none is used.
 */
export async function firstFittingPack<T>(
  db: MainDatabase,
  options: RepairOptions,
  purpose: string,
  apply: (pack: LoadedPack, source: PackSource) => Promise<T | undefined>,
): Promise<T | null> {
  const pair = knownPair(options.pairId);
  // The start-up installs the addresses after the repairs; the download needs them now.
  if (!context.BUCKET_WORDLIST_OVERRIDE_URL) installContentConstants(context);
  const sources = options.sources ?? (await defaultSources(db, pair));
  for (const source of sources) {
    let pack: LoadedPack | null = null;
    try {
      pack = await source.load();
    } catch (error) {
      console.warn(`${purpose}: ${source.label} not available`, error);
    }
    if (!pack || !(await packFitsDatabase(db, pack, pair))) continue;
    const result = await apply(pack, source);
    if (result !== undefined) return result;
  }
  return null;
}

/**
 * Copies every table of the database into a new one named after it with "-corrupted-" and the
 * time, then deletes the original, so that nothing is lost and the next start installs afresh.
 * Resolves with the new name.
 */
export async function moveDatabaseAside(db: MainDatabase, nowMs = Date.now()): Promise<string> {
  const asideName = db.name + ASIDE_INFIX + nowMs;
  const aside = new MainDatabase(asideName);
  try {
    await aside.open();
    for (const name of Object.keys(MAIN_DB_SCHEMA) as MainTableName[]) {
      const rows = await db.table(name).toArray();
      if (rows.length > 0) await aside.table(name).bulkPut(rows);
    }
  } finally {
    aside.close();
  }
  db.close();
  await Dexie.delete(db.name);
  return asideName;
}

/** Key-value entries that describe the deleted database and would mislead the next start. */
export const DATABASE_CACHE_KEYS: readonly string[] = Object.freeze([
  'tagReferences',
  'lastTagRefresh',
  'lastDayRefresh',
  'lastDbVersion',
  'lastCheckedMeta',
  'completedness',
  'strengthCounts',
  'downloadLatestOnSettingsEnter',
  'setupNeeded',
  'showcaseNeeded',
]);

export function removeDatabaseCaches(): void {
  for (const key of DATABASE_CACHE_KEYS) platform.keyValue.remove(key);
}
