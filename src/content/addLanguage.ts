// Installs a further language pair into its own databases ("zrt-" + pair and its "-assets" twin):
// tables cards, tags, settingss, instanceConfig, the key "settingsToTransfer" and its `langs` row.
import Dexie from 'dexie';
import { context } from '../context';
import { initLangsDb, switchToLang } from '../db/langs';
import type { TagRecord } from '../db/records';
import {
  AssetsDatabase,
  databaseNames,
  MainDatabase,
  type DatabaseNames,
  type SettingRow,
} from '../db/schema';
import {
  CARRIED_SETTINGS,
  isLocalOnlySetting,
  SETTINGS_CATALOGUE,
  type AccountV2Record,
} from '../db/settings';
import { en, type UiTextKey } from '../languages/en';
import { platform } from '../platform';
import type { SubAppToken } from '../server/types';
import { buildSettings } from '../core/buildSettings';
import { whileBusy } from '../core/busy';
import * as C from '../core/constants';
import { LANGUAGE_CODES } from '../core/languageTables';
import { timestamp } from '../util/dates';
import { instanceConfigRows, type InstanceConfig, type InstanceConfigRow } from './instanceConfig';
import { prepareCardsForDb } from './prepareCards';
import { getOnlineList } from './wordlist';
import { isRecord, type WordlistFile } from './wordlistFile';

export const SETTINGS_TO_TRANSFER_KEY = 'settingsToTransfer';
export const FAILED_TO_DOWNLOAD_LANG = 'Failed to download latest lang';
export const NO_EXAMPLES_FOUND = 'No examples found';
export const SUB_LANG_DOWNLOAD_TIMEOUT_MS = 60_000;
/** The multi-language app's code: its pack folder is renamed after the added pair. */
const APP_SUFFIX = 'base';
const DICTIONARY_APP_SUB_APP = 'qx';

export const BASE_APP_NAME = 'Quindle';
export const BASE_APP_PACKAGE_NAME = 'com.halvorix.base';
export const DICTIONARY_CATEGORIES = Object.freeze([
  {
    id: 'progress',
    label: 'Your Progress',
    tags: ['due', 'new', 'studying', 'learnt', 'mastered'],
  },
  { id: 'own', label: 'Own Tags & Words', tags: ['star'] },
]);

const PARENT_APP_KEYS = [
  'parentApp',
  'parentAppPackageName',
  'parentAppLanguagePackDefinition',
  'parentAppAppleId',
] as const;

// A pair id ends up in database names and download addresses: only these forms pass.
const PAIR_ID = /^[A-Za-z]{4}$/;
const DICTIONARY_PAIR_ID = /^[A-Za-z]{2,3}-[A-Za-z]{2,3}$/;

/** A failure of the install itself (pack, examples, target); database failures pass as they are. */
export class AddLanguageError extends Error {
  override readonly name = 'AddLanguageError';
}

function text(key: UiTextKey): string {
  return context.ln?.[key] ?? en[key];
}

function checkTarget(pair: string, dbName: string, dictionaryLang: boolean): DatabaseNames {
  const form = dictionaryLang ? DICTIONARY_PAIR_ID : PAIR_ID;
  if (typeof pair !== 'string' || !form.test(pair)) {
    throw new AddLanguageError(`Not a language pair: ${JSON.stringify(pair)}`);
  }
  const names = databaseNames(pair);
  if (dbName !== names.main) {
    throw new AddLanguageError(`Database ${JSON.stringify(dbName)} does not belong to ${pair}`);
  }
  // Emptying the open language's tables would take its progress with it.
  if (context.db?.name === names.main) throw new AddLanguageError(`${pair} is the open language`);
  return names;
}

async function downloadPack(pair: string): Promise<WordlistFile> {
  const list = await getOnlineList(
    context.LATEST_WORDLIST_VERSION ?? C.LATEST_WORDLIST_VERSION,
    'regular',
    pair,
    SUB_LANG_DOWNLOAD_TIMEOUT_MS,
    undefined,
    undefined,
    APP_SUFFIX,
  );
  const meta = list?.meta;
  if (
    !list ||
    !Array.isArray(list.words) ||
    list.words.length === 0 ||
    !meta ||
    !meta.CATEGORIES ||
    !meta.TAG_NAMES ||
    !meta.TAG_METAS
  ) {
    throw new AddLanguageError(FAILED_TO_DOWNLOAD_LANG);
  }
  return list;
}

function withQuery(address: string, name: string, value: string): string {
  try {
    const url = new URL(address);
    url.searchParams.set(name, value);
    return url.toString();
  } catch {
    return address;
  }
}

/** The fixed configuration of a language made for users of the dictionary app ("de-en"). */
export function dictionaryInstanceConfig(pair: string): InstanceConfig {
  const [termCode, definitionCode] = pair.split('-');
  const names: Record<string, string> = context.LANGUAGE_CODES ?? LANGUAGE_CODES;
  const nameOf = (code: string) => (Object.hasOwn(names, code) ? names[code] : code);
  const subject = `[App:${pair}3000]`;
  return {
    APP_NAME: BASE_APP_NAME,
    LANGUAGE_PAIR: pair,
    QX_LANG: true,
    PACKAGE_NAME: BASE_APP_PACKAGE_NAME,
    APPLE_ID: buildSettings.baseAppAppleId,
    LANGUAGE_PACK_TERM: nameOf(termCode),
    LANGUAGE_PACK_DEFINITION: nameOf(definitionCode),
    LANGUAGE_PACK_TERM_CODE: termCode,
    LANGUAGE_PACK_DEFINITION_CODE: definitionCode,
    TAG_NAMES: {},
    TAG_METAS: {},
    WA: withQuery(buildSettings.supportChatUrl, 'text', subject),
    EMAIL: withQuery(buildSettings.contactFormUrl, 'subject', subject),
    DISCOVER_LINKS: [],
    OTHER_LANGS_LINK: buildSettings.otherLangsUrl,
    CATEGORIES: structuredClone(DICTIONARY_CATEGORIES) as InstanceConfig['CATEGORIES'],
  };
}

const carried = new Set<string>(CARRIED_SETTINGS);

/** Preferences only: the switcher's list holds carried keys, each {key, value}. */
function readSettingsToTransfer(): SettingRow[] {
  const stored = platform.keyValue.get(SETTINGS_TO_TRANSFER_KEY);
  if (stored === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch (error) {
    console.warn('settingsToTransfer is not JSON; ignored', error);
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const isCarriedRow = (row: unknown): row is SettingRow =>
    isRecord(row) && typeof row.key === 'string' && carried.has(row.key);
  return parsed.filter(isCarriedRow).map(({ key, value }) => ({ key, value }));
}

/**
 * A key of another language's settings the new one may start with: a catalogue key, neither
 * local-only (account, sync cursor, bookkeeping) nor tied to that language's downloads.
 */
function isDuplicable(key: string): boolean {
  // Local-only keys include the offline audio flag, which belongs to this language's downloads.
  return Object.hasOwn(SETTINGS_CATALOGUE, key) && !isLocalOnlySetting(key);
}

function settingRows(list: WordlistFile | null, accountV2: AccountV2Record | string): SettingRow[] {
  const open: Record<string, unknown> = context.settings ?? {};
  const cycles = context.BASE_SPACED_REPETITION ?? C.BASE_SPACED_REPETITION;
  const rows: SettingRow[] = [
    { key: 'wordlistVersion', value: context.LATEST_WORDLIST_VERSION ?? C.LATEST_WORDLIST_VERSION },
    { key: 'spacedRepetitionCycles', value: JSON.stringify(cycles) },
    { key: 'phrasesVersionHash', value: list ? list.hash : 'NULL' },
    ...PARENT_APP_KEYS.map((key) => ({ key, value: open[key] })),
    { key: 'accountV2', value: accountV2 },
  ];
  rows.push(...readSettingsToTransfer());

  const listed = new Set(rows.map((row) => row.key));
  try {
    const copy = context.settingsToDuplicate;
    if (copy) {
      for (const [key, value] of Object.entries(copy)) {
        if (listed.has(key) || !isDuplicable(key)) continue;
        rows.push({ key, value });
        listed.add(key);
      }
    }
  } catch (error) {
    console.warn('Settings of the open language not copied', error);
  }
  return rows;
}

function baseTags(): TagRecord[] {
  return (context.BASE_TAGS ?? C.BASE_TAGS).map((tag) => ({ ...tag }));
}

function reportProgress(done: number, parts: number, config: InstanceConfig): void {
  const hook = context.onInitialBaseProDownloadProgress;
  if (!hook) return;
  const examples = Number(config.EXAMPLE_SENTENCE_TOTAL_COUNT_PRO) || 0;
  const conjugations = Number(config.CONJUGATION_GROUPS_DEFINITION_WORD_COUNT) || 0;
  try {
    hook(Math.round((examples / parts) * done), Math.round((conjugations / parts) * done));
  } catch (error) {
    console.warn('Example download progress not shown', error);
  }
}

/** The ten example parts in order, each written as soon as it is converted and then dropped. */
async function writeWithExamples(
  db: MainDatabase,
  pair: string,
  list: WordlistFile,
): Promise<void> {
  const parts = context.SPLIT_PRO_DOWNLOADS_OVERRIDE?.length
    ? context.SPLIT_PRO_DOWNLOADS_OVERRIDE
    : C.SPLIT_PRO_DOWNLOADS_OVERRIDE;
  const { meta } = list;
  // The new pack's own link and counts; the open language's only where the pack has none.
  const shared: InstanceConfig = context.INSTANCE_CONFIG ?? {};
  const config: InstanceConfig = {
    WORDLIST_LINKS: meta.WORDLIST_LINKS ?? shared.WORDLIST_LINKS,
    EXAMPLE_SENTENCE_TOTAL_COUNT_PRO:
      meta.EXAMPLE_SENTENCE_TOTAL_COUNT_PRO ?? shared.EXAMPLE_SENTENCE_TOTAL_COUNT_PRO,
    CONJUGATION_GROUPS_DEFINITION_WORD_COUNT:
      meta.CONJUGATION_GROUPS_DEFINITION_WORD_COUNT ??
      shared.CONJUGATION_GROUPS_DEFINITION_WORD_COUNT,
  };
  const tags = new Map<string, TagRecord>();

  for (const [i, { part, startId, endId }] of parts.entries()) {
    const words = list.words.filter((word) => word.id >= startId && word.id <= endId);
    const examples = await getOnlineList(
      context.LATEST_WORDLIST_VERSION ?? C.LATEST_WORDLIST_VERSION,
      'pro',
      pair,
      SUB_LANG_DOWNLOAD_TIMEOUT_MS,
      config.WORDLIST_LINKS,
      part,
      APP_SUFFIX,
    );
    if (!examples || !Array.isArray(examples.words) || examples.words.length === 0) {
      throw new AddLanguageError(NO_EXAMPLES_FOUND);
    }
    if (i === 0) await db.cards.clear();
    const converted = prepareCardsForDb(words, meta.TAG_NAMES, meta.TAG_METAS, examples.words);
    await db.cards.bulkPut(converted.words);
    for (const tag of converted.tags) if (!tags.has(tag.id)) tags.set(tag.id, tag);
    reportProgress(i + 1, parts.length, config);
  }
  await db.tags.bulkPut([...baseTags(), ...tags.values()]);
}

async function fill(
  db: MainDatabase,
  pair: string,
  accountV2: AccountV2Record | string,
  list: WordlistFile | null,
  withExamples: boolean,
): Promise<void> {
  for (const table of [db.cards, db.tags, db.settingss, db.instanceConfig]) await table.clear();

  await db.settingss.bulkPut(settingRows(list, accountV2));
  const config: InstanceConfigRow[] = instanceConfigRows(
    list ? list.meta : dictionaryInstanceConfig(pair),
  );
  if (config.length > 0) await db.instanceConfig.bulkPut(config);

  if (!list) return;
  if (withExamples) {
    await writeWithExamples(db, pair, list);
    return;
  }
  const { tags, words } = prepareCardsForDb(list.words, list.meta.TAG_NAMES, list.meta.TAG_METAS);
  await db.tags.bulkPut([...baseTags(), ...tags]);
  await db.cards.bulkPut(words);
}

async function removeRegistryRow(pair: string): Promise<void> {
  try {
    await initLangsDb();
    await context.langsDb?.langs.delete(pair);
  } catch (error) {
    console.warn(`Registry row of ${pair} not removed`, error);
  }
}

/** Removes what a failed install left: both databases and the pair's registry row. */
async function discard(names: DatabaseNames, pair: string, opened: Dexie[]): Promise<void> {
  for (const db of opened) db.close();
  // A pair whose databases were never opened here may be installed from before: keep its row.
  if (opened.length === 0 && (await Dexie.exists(names.main))) return;
  for (const name of [names.main, names.assets]) {
    try {
      await Dexie.delete(name);
    } catch (error) {
      console.warn(`Database ${name} not removed`, error);
    }
  }
  await removeRegistryRow(pair);
}

/**
 * Creates and fills the databases of a further pair: its pack (none for a dictionary language),
 * instance configuration, starting settings, tags and cards, optionally with the ten example
 * parts. The pack is downloaded before any database is touched; a failure removes the pair's
 * databases and registry row and rejects with the failure. The shared `db` and `dbAssets` point
 * at the new databases while it runs and are null afterwards: the caller reloads.
 */
export async function initializeSubLangDb(
  pair: string,
  accountV2: AccountV2Record | string,
  dbName: string,
  withExamples = false,
  dictionaryLang = false,
): Promise<true> {
  const names = checkTarget(pair, dbName, !!dictionaryLang);
  const opened: Dexie[] = [];
  try {
    const list = dictionaryLang ? null : await downloadPack(pair);
    const db = new MainDatabase(names.main);
    const dbAssets = new AssetsDatabase(names.assets);
    context.db = db;
    context.dbAssets = dbAssets;
    opened.push(db, dbAssets);
    await db.open();
    await dbAssets.open();
    await fill(db, pair, accountV2, list, !!withExamples);
    platform.keyValue.remove(SETTINGS_TO_TRANSFER_KEY);
  } catch (error) {
    context.db = null;
    context.dbAssets = null;
    await discard(names, pair, opened);
    throw error;
  }
  context.db = null;
  context.dbAssets = null;
  for (const db of opened) db.close();
  return true;
}

export interface InstallSubLangOptions {
  withExamples?: boolean;
  /** Absent: a pair id with "-" is a dictionary language. */
  dictionaryLang?: boolean;
  /** Unix seconds; now when absent, 0 for languages restored from an account. */
  lastOpened?: number;
  /** No toast on failure (the caller shows one for several languages). */
  quiet?: boolean;
}

export type InstallSubLangResult = 'installed' | 'registered' | 'failed';

/**
 * Adds a pair for good: installs it and only then writes its registry row, so the next start
 * never opens a half-filled language. A pair the registry already lists is left alone.
 */
export function installSubLang(
  pair: string,
  accountV2: AccountV2Record | string,
  options: InstallSubLangOptions = {},
): Promise<InstallSubLangResult> {
  return whileBusy('download', () => installSubLangNow(pair, accountV2, options));
}

async function installSubLangNow(
  pair: string,
  accountV2: AccountV2Record | string,
  options: InstallSubLangOptions,
): Promise<InstallSubLangResult> {
  const dictionaryLang = options.dictionaryLang ?? (typeof pair === 'string' && pair.includes('-'));
  try {
    await initLangsDb();
    if (await context.langsDb!.langs.get(pair)) return 'registered';
    const { main } = databaseNames(pair);
    await initializeSubLangDb(pair, accountV2, main, options.withExamples, dictionaryLang);
    try {
      await context.langsDb!.langs.put({
        id: pair,
        dbName: main,
        firstSyncDone: false,
        lastOpened: options.lastOpened ?? timestamp(),
      });
    } catch (error) {
      await Promise.allSettled([Dexie.delete(main), Dexie.delete(databaseNames(pair).assets)]);
      throw error;
    }
    return 'installed';
  } catch (error) {
    console.warn(`Language ${pair} not installed`, error);
    if (!options.quiet) context.toast?.(text('failedToDownloadLang'), 'error');
    return 'failed';
  }
}

export interface RestoreSubLangsResult {
  /** Pairs installed now or found registered, in the answer's order. */
  available: string[];
  failed: string[];
  /** The pair the next start opens, when any is available. */
  main?: string;
}

/**
 * Installs every language of an account's tokens one after another (the dictionary app itself
 * is skipped) and makes the first available one, or `mainPair`, the language the next start opens.
 */
export function restoreSubLangs(
  tokens: readonly SubAppToken[],
  options: { email?: string; withExamples?: boolean; mainPair?: string } = {},
): Promise<RestoreSubLangsResult> {
  return whileBusy('restore', () => restoreSubLangsNow(tokens, options));
}

async function restoreSubLangsNow(
  tokens: readonly SubAppToken[],
  options: { email?: string; withExamples?: boolean; mainPair?: string },
): Promise<RestoreSubLangsResult> {
  const available: string[] = [];
  const failed: string[] = [];
  for (const entry of tokens ?? []) {
    const pair = entry?.subApp;
    if (typeof pair !== 'string' || pair === DICTIONARY_APP_SUB_APP) continue;
    const account = { email: options.email, token: entry.token, deviceId: entry.deviceId };
    const result = await installSubLang(pair, account, {
      withExamples: options.withExamples,
      lastOpened: 0,
      quiet: true,
    });
    (result === 'failed' ? failed : available).push(pair);
  }
  const main =
    options.mainPair && available.includes(options.mainPair) ? options.mainPair : available[0];
  if (main) await switchToLang(main);
  if (failed.length > 0) context.toast?.(text('networkError'), 'error');
  return { available, failed, ...(main ? { main } : {}) };
}
