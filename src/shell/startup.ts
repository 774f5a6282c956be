// The start-up sequence `init`: chooses the most recently opened language, opens its databases (or
// sends the app to the first-start page, or runs the public game pages on the assets database),
// loads configuration, texts, settings and tag counters, starts the background work and once a
// week checks the pack's meta file. Reads and writes the key-value keys of `STARTUP_KEYS`.
import Dexie from 'dexie';
import { announceStarted, context } from '../context';
import { getOnlineList, type WordlistMetaFile } from '../content/wordlist';
import { installDefinitiveArticles } from '../data/wordTables';
import { isFirstInstallComplete } from '../db/installState';
import { getInitedLangs } from '../db/langs';
import {
  ASSETS_DB_SUFFIX,
  SINGLE_PAIR_DB_NAME,
  databaseNames,
  openAssetsDatabase,
  openMainDatabase,
  type AssetsDatabase,
  type LangRecord,
  type MainDatabase,
} from '../db/schema';
import { getInstanceConfig, getSettingsObj, saveSetting } from '../db/settings';
import { adjustTagReferenceDueDates, getTagReferencesGrouppedByTag } from '../db/tagReferences';
import { loadTextTableForPair, setPageLanguage } from '../languages/registry';
import { platform } from '../platform';
import { nativePlatform } from '../platform/runtime';
import { dateAdd, now } from '../util/dates';
import {
  APP_VERSION,
  LAST_DB_VERSION,
  defaultTermsLink,
  isConversationsVariant,
} from '../core/constants';
import { installPhraseTable, installStartupConstants } from '../core/install';
import {
  moveDatabaseAside,
  removeDatabaseCaches,
  repairInstanceConfig,
  type RepairOptions,
} from './repairConfig';
import { trackEvent } from '../core/tracker';
import { textTableChanged } from './texts';
import { type StartupHost, type StartupRootState, type UpdatePrompt } from './startupHost';
import { dateText, STARTUP_KEYS } from '../core/startupKeys';
import { saveCardsToWidgetStorage } from './widget';

export { STARTUP_KEYS, type StartupHost, type StartupRootState, type UpdatePrompt };

const K = STARTUP_KEYS;

export const PUBLIC_GAME_PATHS: readonly string[] = Object.freeze([
  '/games',
  '/game/anagram',
  '/game/hangman',
  '/game/lingo',
]);
export const ONBOARDING_PATH = '/onboarding';
export const SETUP_PATH = '/setup';
export const SHOWCASE_PATH = '/showcase';
export const FIRST_RUN_PATHS: readonly string[] = Object.freeze([
  ONBOARDING_PATH,
  SETUP_PATH,
  SHOWCASE_PATH,
]);

export const HOUSEKEEPING_MESSAGE = 'Doing some housekeeping...';
export const UPGRADE_REQUIRED_MESSAGE =
  'UPGRADE REQUIRED, we made some big changes that made this version non-upgradable, please remove the app, and install it agian.';
export const CORRUPTED_DATABASE_MESSAGE =
  'Your local database was corrupted, please log in again to restore progress';
export const NEW_WORDLIST_QUESTION =
  'New Wordlist is available with various fixes and improvements. Tap Ok to download it now.';
export const BASE_APP_PACKAGE = 'com.halvorix.base';
export const APP_START_SYNC_REASON = 'appstart';
export const FINAL_SYNC_REASON = 'beforereset';
export const INITED_MARK = 'inited';

export const META_TIMEOUT_MS = 10_000;
export const META_CHECK_DAYS = 7;
export const SAFE_AREA_POLL_MS = 100;
export const SAFE_AREA_MAX_READS = 15;
export const CORRUPTED_ALERT_DELAY_MS = 2000;
export const FINAL_SYNC_START_MS = 600;
export const FINAL_SYNC_MAX_MS = 10_000;
const COMPLETEDNESS_SCALE = 9000;

const kv = () => platform.keyValue;

function warn(step: string, error: unknown): void {
  console.warn(`[startup] ${step} failed`, error);
}

/** Runs work that the sequence never waits for; a failure is logged. */
function inBackground(step: string, work: () => unknown): void {
  Promise.resolve()
    .then(work)
    .catch((error) => warn(step, error));
}

const isRecord = (value: unknown): value is Record<string, any> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A setting that holds a value ("false" and the empty text count as not set). */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 'false' && value !== false;

const onFirstRunAddress = (href: string) => FIRST_RUN_PATHS.some((path) => href.includes(path));

function redirect(host: StartupHost, path: string): void {
  kv().set(K.preventAppOpenTrack, 'true');
  host.load(path);
}

/** The first-start page in place of the current one; the start goes on as if loaded there. */
function routeToOnboarding(host: StartupHost, exists: boolean): StartMode {
  kv().set(K.preventAppOpenTrack, 'true');
  host.route(ONBOARDING_PATH);
  return exists ? 'full' : 'first-start';
}

// Steps 1-4

export interface LanguageChoice {
  dbName: string;
  rows: LangRecord[];
}

/** Steps 1 to 4: the registry, newest first, decides which databases to open. */
export async function chooseLanguage(): Promise<LanguageChoice> {
  let dbName = SINGLE_PAIR_DB_NAME;
  const rows = [...(await getInitedLangs())].sort(
    (a, b) => (Number(b.lastOpened) || 0) - (Number(a.lastOpened) || 0),
  );
  if (rows.length > 0) {
    context.initedLangs = rows;
    if (rows[0].id) {
      dbName = databaseNames(rows[0].id).main;
      context.loadedLang = rows[0].id;
    }
  }
  context.allInitedLangs = rows.map((row) => row.id);
  // The tag-counter cache serves single-language installs only.
  if (rows.length > 0 && kv().get(K.tagReferences) !== null) kv().remove(K.tagReferences);
  return { dbName, rows };
}

// Steps 6-8

export type StartMode = 'full' | 'first-start' | 'public-pages' | 'onboarding';

/** The game paths served as public pages; the hub also with one language code after it. */
export function isPublicGamePath(pathname: string): boolean {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  return PUBLIC_GAME_PATHS.includes(path) || /^\/games\/[^/]+$/.test(path);
}

/**
 * Steps 6 to 8: go on, run the public game pages, or send the app to the first-start page. A
 * game path is public unless a language is registered (a registry row or a finished install),
 * or while one is being added.
 */
export function decideMode(
  exists: boolean,
  addingNewLanguage: boolean,
  href: string,
  pathname: string,
  registered = exists,
): StartMode {
  if ((exists && !addingNewLanguage) || href.includes(ONBOARDING_PATH)) {
    return exists ? 'full' : 'first-start';
  }
  const publicAllowed = !registered || addingNewLanguage;
  return isPublicGamePath(pathname) && publicAllowed ? 'public-pages' : 'onboarding';
}

async function openAssets(name: string): Promise<AssetsDatabase> {
  const open = context.dbAssets;
  if (open && open.name === name && open.isOpen()) return open;
  return openAssetsDatabase(name);
}

async function openMain(name: string): Promise<MainDatabase> {
  const open = context.db;
  if (open && open.name === name && open.isOpen()) return open;
  return openMainDatabase(name);
}

// Steps 9-13

/** Step 9: the stored schema version is missing, not a number, 0 or older than the current one. */
export function needsHousekeeping(stored: string | null): boolean {
  return !(Number(stored) >= LAST_DB_VERSION);
}

/** Step 12: the conversations product tags its support links "App:CO". */
export function tagConversationLinks(config: Record<string, any>): void {
  if (typeof config.WA !== 'string' || typeof config.EMAIL !== 'string') return;
  config.WA = config.WA.replace('App:', 'App:CO');
  config.EMAIL = config.EMAIL.replace('App:', 'App:CO');
}

/** Waits for a last synchronisation run, within bounds, before the database goes away. */
async function finalSync(): Promise<void> {
  if (!context.syncNow) return;
  try {
    await context.syncNow(0, FINAL_SYNC_REASON);
  } catch (error) {
    warn('final sync', error);
  }
  const started = now();
  await new Promise((resolve) => setTimeout(resolve, FINAL_SYNC_START_MS));
  while (context.isSyncing && now() - started < FINAL_SYNC_MAX_MS) {
    await new Promise((resolve) => setTimeout(resolve, SAFE_AREA_POLL_MS));
  }
}

/** An unrepairable database: kept aside under a new name, then the app starts afresh. */
async function resetCorruptedDatabase(host: StartupHost, db: MainDatabase): Promise<void> {
  trackEvent('Local Db Reseted');
  await finalSync();
  try {
    const aside = await moveDatabaseAside(db);
    console.warn(`[startup] unreadable database kept as ${aside}`);
  } catch (error) {
    warn('moving the database aside', error);
    db.close();
    await Dexie.delete(db.name);
  }
  if (context.db === db) context.db = null;
  removeDatabaseCaches();
  kv().set(K.preventAppOpenTrack, 'true');
  setTimeout(() => {
    host.alert(CORRUPTED_DATABASE_MESSAGE);
    host.load('/');
  }, CORRUPTED_ALERT_DELAY_MS);
}

/**
 * Steps 9 to 13: opens both databases (the overlay shows while an old schema is brought up to
 * date) and loads the configuration, mending an empty one. False when the sequence must end.
 */
export async function openDatabases(
  host: StartupHost,
  dbName: string,
  repair: RepairOptions = {},
  opened?: MainDatabase,
): Promise<boolean> {
  if (needsHousekeeping(kv().get(K.lastDbVersion))) {
    host.setRootState({ loading: HOUSEKEEPING_MESSAGE });
  }
  const db = opened ?? (await openMain(dbName));
  context.db = db;
  context.dbAssets = await openAssets(dbName + ASSETS_DB_SUFFIX);

  let config = await getInstanceConfig();
  if (Object.keys(config).length === 0 && !onFirstRunAddress(host.href())) {
    const repaired = await repairInstanceConfig(db, { pairId: context.loadedLang, ...repair });
    if (!repaired) {
      await resetCorruptedDatabase(host, db);
      return false;
    }
    config = repaired;
  }
  if (isConversationsVariant(context.SUB_APP_TYPE)) tagConversationLinks(config);
  context.INSTANCE_CONFIG = config;
  return true;
}

// Steps 14-18

/** Steps 14 to 17. The article table loads meanwhile; `articles` settles once it is in place. */
async function installPairValues(): Promise<{ articles: Promise<void> }> {
  const pair = context.INSTANCE_CONFIG?.LANGUAGE_PAIR;
  const articles = installDefinitiveArticles(pair).catch((error) => {
    context.definitiveArticles = null;
    warn('definite articles', error);
  });
  installStartupConstants(context);
  kv().set(K.appVersion, APP_VERSION);

  const storedId = kv().get(K.deviceUUID);
  if (storedId !== null) {
    context.deviceUUID = storedId;
  } else {
    try {
      const { identifier } = await platform.device.getId();
      if (identifier) {
        context.deviceUUID = identifier;
        kv().set(K.deviceUUID, identifier);
      }
    } catch (error) {
      warn('device identifier', error);
    }
  }
  const languageTag = kv().get(K.phoneLanguageTag);
  if (languageTag !== null) context.phoneLanguageTag = languageTag;
  return { articles };
}

/** Step 18: an install from before the support links existed cannot be upgraded. */
export function upgradeRequired(pathname: string, config: Record<string, any>): boolean {
  return pathname.includes('sets') && !!config.LANGUAGE_PAIR && !config.WA;
}

// Steps 19-26

/** Steps 19 to 26: texts, settings, the terms link, the examples prompt and reader support. */
export async function loadTextsAndSettings(host: StartupHost): Promise<void> {
  const config = context.INSTANCE_CONFIG ?? {};
  const pair = typeof config.LANGUAGE_PAIR === 'string' ? config.LANGUAGE_PAIR : undefined;
  installPhraseTable(context);
  context.ln = await loadTextTableForPair(pair, context.SUB_APP_TYPE);
  setPageLanguage(pair, context.SUB_APP_TYPE);
  textTableChanged();

  let loaded: Record<string, any> | undefined;
  try {
    loaded = await getSettingsObj();
  } catch (error) {
    warn('settings', error);
  }
  if (host.rootLoading()) {
    host.setRootState({ loading: null });
    kv().set(K.lastDbVersion, String(LAST_DB_VERSION));
  }
  const settings = loaded ?? {};
  context.settings = settings;

  if (settings.parentApp === 'base' || !config.TERMS_LINK) config.TERMS_LINK = defaultTermsLink();

  const path = host.pathname();
  if (
    !isConversationsVariant(context.SUB_APP_TYPE) &&
    !config.QX_LANG &&
    !isSet(settings.allExamplesDownloaded) &&
    !isSet(settings.downloadAllExamplesPrompted) &&
    kv().get(K.downloadLatestOnSettingsEnter) === null &&
    !FIRST_RUN_PATHS.some((first) => path.startsWith(first))
  ) {
    host.setRootState({ downloadAllExamplesPrompt: true });
    saveSetting('downloadAllExamplesPrompted', 'true').catch((error) => warn('prompt flag', error));
  }

  if (settings.parentAppPackageName === BASE_APP_PACKAGE) {
    context.supportsReader =
      !!pair &&
      pair.startsWith('en') &&
      (context.readerSupportedLangs ?? []).includes(pair.slice(2));
  }
}

// Steps 27-28

/** Steps 27 and 28: the first-run wizard or the showcase while their flags are set. */
export function firstStartRedirect(host: StartupHost): boolean {
  const href = host.href();
  if (kv().get(K.setupNeeded) !== null && !href.includes(SETUP_PATH)) {
    redirect(host, SETUP_PATH);
    return true;
  }
  if (kv().get(K.showcaseNeeded) !== null && !href.includes(SHOWCASE_PATH)) {
    redirect(host, SHOWCASE_PATH);
    return true;
  }
  return false;
}

// Steps 29-32

const BUCKET_ENTRIES = ['new', 'studying', 'learnt', 'mastered', 'due'];

/** The cached counters, or null; an entry that is not valid counters JSON is removed. */
export function readCachedTagReferences(): Record<string, any> | null {
  const raw = kv().get(K.tagReferences);
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (isRecord(parsed) && BUCKET_ENTRIES.every((id) => isRecord(parsed[id]))) return parsed;
  } catch {
    // Dropped below.
  }
  console.warn('[startup] unreadable tag-counter cache dropped');
  kv().remove(K.tagReferences);
  return null;
}

export interface ProgressFigures {
  completedness: number;
  strengthCounts: Record<'studying' | 'learnt' | 'mastered' | 'new' | 'due', number>;
}

/** Step 32: completedness in per cent and the totals per strength, or null without them. */
export function progressFigures(refs: Record<string, any> | undefined): ProgressFigures | null {
  if (!refs?.studying || !refs.learnt || !refs.mastered) return null;
  const total = (id: string) => Number(refs[id]?.total) || 0;
  const [studying, learnt, mastered] = [total('studying'), total('learnt'), total('mastered')];
  return {
    completedness: Math.round(((studying + 2 * learnt + 3 * mastered) / COMPLETEDNESS_SCALE) * 100),
    strengthCounts: { studying, learnt, mastered, new: total('new'), due: total('due') },
  };
}

/** Steps 29 to 32: the counters from the cache or the database, the widget and the figures. */
export async function loadTagCounters(host: StartupHost): Promise<void> {
  const cached = readCachedTagReferences();
  let refs: Record<string, any> | undefined;
  if (cached) {
    try {
      refs = adjustTagReferenceDueDates(cached);
    } catch (error) {
      warn('due recount of the cached counters', error);
      kv().remove(K.tagReferences);
    }
  }
  if (!refs) {
    try {
      refs = await getTagReferencesGrouppedByTag();
      const singleLanguage = !context.initedLangs || context.initedLangs.length === 0;
      if (singleLanguage && !onFirstRunAddress(host.href())) {
        kv().set(K.tagReferences, JSON.stringify(refs));
      }
    } catch (error) {
      warn('tag counters', error);
    }
  }
  if (refs) context.tagReferences = refs;
  void saveCardsToWidgetStorage();

  const figures = progressFigures(refs);
  if (figures) {
    kv().set(K.completedness, String(figures.completedness));
    kv().set(K.strengthCounts, JSON.stringify(figures.strengthCounts));
    if (context.telemetryInfos) context.telemetryInfos.scorePercentage = figures.completedness;
  }
}

// Steps 33-35

/** Steps 33 to 35: housekeeping with reminders, voices, analytics and the first sync. */
export function startBackgroundWork(host: StartupHost): void {
  inBackground('app-open housekeeping', () => host.reloadNotifications(true));
  inBackground('voice list', () => host.loadAvailableVoices());
  if (kv().get(K.disableInternalLogging) === 'true') return;
  inBackground('analytics and first sync', async () => {
    try {
      await host.initTracker();
    } finally {
      void context.syncNow?.(0, APP_START_SYNC_REASON);
    }
  });
}

// Steps 36-39

/** An inset in whole pixels; not a number for an empty variable. */
export function parseInset(value: string): number {
  return Math.round(parseFloat(value.replace('px', '')));
}

const nonZero = (n: number | undefined) => typeof n === 'number' && Number.isFinite(n) && n !== 0;

let safeAreaPoll: ReturnType<typeof setInterval> | undefined;

/** Step 36: reads the insets every 100 ms until one is non-zero or 15 reads are done. */
export function startSafeAreaPoll(host: StartupHost): void {
  if (safeAreaPoll !== undefined) clearInterval(safeAreaPoll);
  let reads = 0;
  const poll = setInterval(() => {
    reads += 1;
    const insets = host.safeAreaInsets();
    context.notchSizeBottom = parseInset(insets.bottom);
    context.notchSizeTop = parseInset(insets.top);
    if (
      reads >= SAFE_AREA_MAX_READS ||
      nonZero(context.notchSizeTop) ||
      nonZero(context.notchSizeBottom)
    ) {
      clearInterval(poll);
      if (safeAreaPoll === poll) safeAreaPoll = undefined;
      host.setRootState({ notchSizeTop: nonZero(context.notchSizeTop) ? context.notchSizeTop : 0 });
    }
  }, SAFE_AREA_POLL_MS);
  safeAreaPoll = poll;
}

/** Steps 36 to 39: the safe-area poll, the iOS keyboard, `inited`, a pending pack download. */
export function finishStartup(host: StartupHost): void {
  startSafeAreaPoll(host);
  if (nativePlatform() === 'ios') {
    platform.keyboard.setResizeMode('body').catch((error) => warn('keyboard resize mode', error));
  }
  context.inited = true;
  // For measurements: the time from navigation to a started app.
  globalThis.performance?.mark?.(INITED_MARK);
  announceStarted();
  if (kv().get(K.downloadLatestOnSettingsEnter) !== null) host.openSettings();
}

// Steps 40-44

/** The app-update notice of a meta file: `UPDATE_BODY` and `UPDATE_LINK` beside `hash`. */
export function updateNotice(meta: WordlistMetaFile | null | undefined): UpdatePrompt | null {
  const body = meta?.UPDATE_BODY;
  const link = meta?.UPDATE_LINK;
  return typeof body === 'string' && body && typeof link === 'string' && link
    ? { body, link }
    : null;
}

/** Step 40: whether a week has passed since the last check (an unreadable time is replaced). */
export function metaCheckDue(settings: Record<string, any> | undefined, nowMs = now()): boolean {
  const last = kv().get(K.lastCheckedMeta);
  if (last === null || !settings || !(Number(settings.wordlistVersion) > 1)) return false;
  const lastTime = new Date(last);
  if (Number.isNaN(lastTime.getTime())) {
    kv().set(K.lastCheckedMeta, dateText(nowMs));
    return false;
  }
  const due = dateAdd(lastTime, 'day', META_CHECK_DAYS);
  return !!due && due.getTime() < nowMs;
}

/** Steps 40 to 44: once a week, the pack's meta file may offer a new app or a new word list. */
export async function weeklyMetaCheck(host: StartupHost): Promise<void> {
  const settings = context.settings;
  if (!metaCheckDue(settings)) return;
  const config = context.INSTANCE_CONFIG ?? {};
  const pair = String(config.LANGUAGE_PAIR ?? '');
  const packageName = settings?.parentAppPackageName;
  const appSuffix = typeof packageName === 'string' ? (packageName.split('.').pop() ?? '') : '';
  const baseLink = typeof config.WORDLIST_LINKS === 'string' ? config.WORDLIST_LINKS : undefined;
  const meta = await getOnlineList(
    Number(settings?.wordlistVersion),
    'meta',
    pair,
    META_TIMEOUT_MS,
    baseLink,
    undefined,
    appSuffix,
  );
  if (!meta) trackEvent('Failed to Download Latest Lang', { lang: pair });

  const notice = updateNotice(meta);
  if (notice && kv().get(K.ignoreAppUpdate) === null) {
    host.setRootState({ updatePrompt: notice });
    return;
  }
  const hash = meta?.hash;
  const installed = settings?.phrasesVersionHash;
  if (hash && installed && hash !== installed && (await host.confirm(NEW_WORDLIST_QUESTION))) {
    kv().set(K.lastCheckedMeta, dateText());
    kv().set(K.downloadLatestOnSettingsEnter, 'true');
    host.openSettings();
    return;
  }
  kv().set(K.lastCheckedMeta, dateText());
}

// The sequence

/** A profile installed from an older, smaller built-in list gets its new words (once a version). */
async function topUpBuiltInList(): Promise<void> {
  const db = context.db;
  if (!db || kv().get(K.builtInListChecked) === APP_VERSION) return;
  try {
    const { topUpBuiltInWords } = await import('./builtInTopUp');
    await topUpBuiltInWords(db, APP_VERSION);
  } catch (error) {
    warn('built-in word top-up', error);
  }
}

/** Public game pages: only the assets database, no settings, texts or start-up. */
async function enterPublicPages(host: StartupHost, dbName: string): Promise<void> {
  context.publicPages = true;
  try {
    host.initGoogleAnalytics();
  } catch (error) {
    warn('web analytics', error);
  }
  context.dbAssets = await openAssets(dbName + ASSETS_DB_SUFFIX);
}

/**
 * The start-up sequence. Runs once per page load, and again with the same shared context after
 * "Don't show again" on the app-update sheet. A failure to read the registry or to open the
 * databases ends it (reported); every later step is guarded so that it reaches `inited`.
 */
export async function init(host: StartupHost, repair: RepairOptions = {}): Promise<void> {
  try {
    const { dbName, rows } = await chooseLanguage();
    // A main database counts only once its first install finished; an interrupted one is redone.
    // One connection serves the check and the start.
    const main = (await host.databaseExists(dbName)) ? await openMain(dbName) : null;
    const exists = !!main && (await isFirstInstallComplete(dbName, main));
    const release = () => {
      if (main && main !== context.db) main.close();
    };
    let mode = decideMode(
      exists,
      kv().get(K.addingNewLanguage) !== null,
      host.href(),
      host.pathname(),
      exists || rows.length > 0,
    );
    if (mode === 'public-pages') {
      release();
      return await enterPublicPages(host, dbName);
    }
    if (mode === 'onboarding') mode = routeToOnboarding(host, exists);
    context.publicPages = false;
    if (mode === 'first-start') {
      release();
      // The first-start page installs the built-in list: its bytes load beside the page's chunk.
      import('../data/wordlist/builtIn')
        .then((list) => list.preloadBuiltInWordlist())
        .catch(() => {});
      return finishStartup(host);
    }

    if (!(await openDatabases(host, dbName, repair, main ?? undefined))) return;
    const { articles } = await installPairValues();
    if (upgradeRequired(host.pathname(), context.INSTANCE_CONFIG ?? {})) {
      host.alert(UPGRADE_REQUIRED_MESSAGE);
      return;
    }
    await loadTextsAndSettings(host);
    if (firstStartRedirect(host)) return;
    await topUpBuiltInList();
    await loadTagCounters(host);
    startBackgroundWork(host);
    await articles;
    finishStartup(host);
  } catch (error) {
    warn('start-up', error);
    platform.crashReporter.notify(error, { startup: { path: host.pathname() } });
    if (host.rootLoading()) host.setRootState({ loading: null });
    return;
  }
  try {
    await weeklyMetaCheck(host);
  } catch (error) {
    warn('weekly meta check', error);
  }
}
