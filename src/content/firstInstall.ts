// First-start install (route "/onboarding"): the pair's pack, downloaded or else the built-in list,
// into fresh "zrt" and "zrt-assets" databases: settingss, instanceConfig, tags and cards, one bulk
// write each, then a completion marker in `caches`. Also the shells' language choice, the
// add-a-language mode and the hand-over to "/showcase", "/setup" or "/sets". Key-value keys:
// testInsance, lastCheckedMeta, showcaseNeeded, setupNeeded, preventAppOpenTrack,
// addingNewLanguage, answeredSetupQuestions, firstInstallPending and four home-tab guide flags.
import Dexie from 'dexie';
import { context } from '../context';
import {
  buildTopicWordList,
  FALLBACK_TOPIC_CODE,
  getTopicTable,
  topicLanguageCode,
  walkTopics,
  type TopicTableLookup,
} from '../data/topics';
import { loadBuiltInWordlist } from '../data/wordlist/builtIn';
import { bulkPutInBatches } from '../db/batches';
import { getMainToken, initLangsDb, getInitedLangs } from '../db/langs';
import { AssetsDatabase, databaseNames, MainDatabase, type SettingRow } from '../db/schema';
import { saveSetting } from '../db/settings';
import { saveTag } from '../db/cards';
import type { CardRecord, CustomTagRecord, TagRecord } from '../db/records';
import { en, type UiTextKey } from '../languages/en';
import { loadTextTableForPair, setPageLanguage } from '../languages/registry';
import { platform } from '../platform';
import { refreshToken } from '../server/account';
import * as C from '../core/constants';
import type { EventName } from '../core/events';
import { whileBusy } from '../core/busy';
import { installContentConstants } from '../core/install';
import { dateText, STARTUP_KEYS } from '../core/startupKeys';
import { openConfigLink } from '../core/safeLinks';
import { loadAfterUsage, trackEvent, type EventProperties } from '../core/tracker';
import { timestamp } from '../util/dates';
import { initializeSubLangDb } from './addLanguage';
import { instanceConfigRows, type InstanceConfig, type TagCategory } from './instanceConfig';
import { prepareCardsForDb } from './prepareCards';
import { getOnlineList, TEST_INSTANCE_KEY } from './wordlist';
import type { WordlistFile } from './wordlistFile';

export const FIRST_START_KEYS = Object.freeze({
  testInstance: TEST_INSTANCE_KEY,
  lastCheckedMeta: STARTUP_KEYS.lastCheckedMeta,
  showcaseNeeded: STARTUP_KEYS.showcaseNeeded,
  setupNeeded: STARTUP_KEYS.setupNeeded,
  preventAppOpenTrack: STARTUP_KEYS.preventAppOpenTrack,
  addingNewLanguage: STARTUP_KEYS.addingNewLanguage,
  answeredSetupQuestions: 'answeredSetupQuestions',
  /** Set while an install writes; a database found with it set was cut short. */
  installPending: INSTALL_PENDING_KEY,
});

/** Home-tab guides hidden when the wizard is skipped. */
export const SKIPPED_SETUP_GUIDE_KEYS = Object.freeze([
  'help-overlay-hidden-studysets-new',
  'help-overlay-hidden-studysets-due',
  'help-overlay-hidden-studysets-initial',
  'help-overlay-hidden-words-own',
]);

/** Row of `caches` in the main database, written after every other row of the install. */
export { INSTALL_COMPLETED_CACHE_KEY, isFirstInstallComplete } from '../db/installState';
import {
  INSTALL_COMPLETED_CACHE_KEY,
  INSTALL_PENDING_KEY,
  isFirstInstallComplete,
} from '../db/installState';

export const PATHS = Object.freeze({ showcase: '/showcase', setup: '/setup', sets: '/sets' });
export const FIRST_DOWNLOAD_TIMEOUT_MS = 10_000;
export const SHELL_DOWNLOAD_TIMEOUT_MS = 60_000;
export const ROUTE_AFTER_INSTALL_MS = 300;
export const ROUTE_AFTER_GET_STARTED_MS = 150;
export const FINALIZE_LANGUAGE_ADD_MS = 1500;
export const ADMIN_TAPS = 7;
export const SHELL_PAIRS = Object.freeze(['enen', 'base']);
export const ENGLISH_FLAG = 'gb';
const PACK_TYPE = 'regular';
const SHELL_APP_SUFFIX = 'enen';
const CONVERSATION_TAG_COLOR = '#4D80E4';
const CONVERSATION_SITUATIONS_TAG = 'tt_situations';
/** A seeded topic counts as used this many seconds before now, less one per earlier topic. */
const SEEDED_TOPIC_AGE_S = 500;
const CONVERSATION_CATEGORY: TagCategory = {
  id: 'progress',
  label: 'progress',
  tags: ['due', 'new', 'star', 'studying', 'learnt', 'mastered'],
};

const EVENTS = {
  inited: 'App Inited for First Time',
  latestFailed: 'Failed to Download Latest Lang',
  latestDownloaded: 'Latest Lang Downlaoded',
  langFailed: 'Failed to Download Lang',
  fromParent: 'Downloaded Lang from Parent App',
  fromParentFailed: 'Failed to Download Lang from Parent App',
  addFailed: 'New Language Add Failed',
  added: 'New Language Added',
} as const satisfies Record<string, EventName>;

/** A language of a shell's choice, from the built-in meta's `SPLASH_SAMPLE.right` list. */
export interface LanguageEntry {
  /** The language's two-letter code; "gb" stands for English. */
  flag: string;
  flagName: string;
  labelEn: string;
}

export interface FirstInstallState {
  /** The built-in list's meta; the page draws nothing while it is absent. */
  INSTANCE_CONFIG?: InstanceConfig;
  featureOnboarding: boolean;
  redirectOnInit: boolean;
  dbInited: boolean;
  /** The last install ended with an error; Get Started tries again. */
  installFailed: boolean;
  otherLangLinks: string;
  languageSelect: boolean;
  baseLanguageSelect: boolean;
  nativeLang?: LanguageEntry;
  baseLang?: LanguageEntry;
}

export interface FirstInstallEnv {
  loadBuiltIn: () => Promise<WordlistFile>;
  hasShowcaseWords: () => Promise<boolean>;
  /** The topic table of a language code (`getTopicTable`). */
  loadTopics: TopicTableLookup;
  /** A full page load of an app path. */
  loadPage: (path: string) => void;
  schedule: (run: () => void, ms: number) => void;
  track: (name: EventName, properties?: EventProperties) => void;
  subAppType: string;
  subAppMainLang: string;
}

const defaultEnv = (): FirstInstallEnv => ({
  loadBuiltIn: loadBuiltInWordlist,
  hasShowcaseWords: () => import('../data/showcaseSamples').then((m) => m.hasShowcaseWords()),
  loadTopics: getTopicTable,
  loadPage: (path) => loadAfterUsage(path),
  schedule: (run, ms) => void setTimeout(run, ms),
  track: trackEvent,
  subAppType: C.SUB_APP_TYPE,
  subAppMainLang: C.SUB_APP_MAIN_LANG,
});

const kv = () => platform.keyValue;
const TRUE = 'true';

function text(key: UiTextKey): string {
  return context.ln?.[key] ?? en[key];
}

/** The e-mail the token answer carries beside the tokens. */
function emailOf(answer: unknown): string | undefined {
  const email = (answer as { email?: unknown } | null)?.email;
  return typeof email === 'string' ? email : undefined;
}

/** The pair without its first "en" ("ende" -> "de", "deen" -> "de"). */
const withoutEn = (pair: string) => pair.replace('en', '');

/** Removes the databases an install left unfinished, so it can start again from nothing. */
export async function discardIncompleteInstall(): Promise<void> {
  const names = databaseNames();
  for (const key of ['db', 'dbAssets'] as const) {
    const open = context[key];
    if (open && (open.name === names.main || open.name === names.assets)) {
      open.close();
      context[key] = null;
    }
  }
  await Dexie.delete(names.main);
  await Dexie.delete(names.assets);
}

type Listener = () => void;

/** The install and hand-over of the first-start page, with the page's fields as its state. */
export class FirstInstall {
  private stateValue: FirstInstallState = {
    featureOnboarding: false,
    redirectOnInit: false,
    dbInited: false,
    installFailed: false,
    otherLangLinks: '',
    languageSelect: false,
    baseLanguageSelect: false,
  };
  private readonly listeners = new Set<Listener>();
  private readonly env: FirstInstallEnv;
  private builtInMeta?: InstanceConfig;
  private mounting?: Promise<void>;
  /** The built-in list's load, started with the page for the install that follows. */
  private builtInLoad?: Promise<WordlistFile>;
  private installing?: Promise<void>;
  private routing = false;
  private adminClickCount = 0;

  constructor(env: Partial<FirstInstallEnv> = {}) {
    this.env = { ...defaultEnv(), ...env };
  }

  get state(): FirstInstallState {
    return this.stateValue;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): FirstInstallState => this.stateValue;

  private set(patch: Partial<FirstInstallState>): void {
    this.stateValue = { ...this.stateValue, ...patch };
    for (const listener of this.listeners) listener();
  }

  private isConversations(): boolean {
    return C.isConversationsVariant(this.env.subAppType);
  }

  private seedsTopics(): boolean {
    return this.isConversations() && this.env.subAppMainLang === 'en';
  }

  private builtInPair(): string {
    return String(this.builtInMeta?.LANGUAGE_PAIR ?? '');
  }

  /** Sets the content addresses, then installs, routes on, or starts the add-a-language mode. */
  mount(): Promise<void> {
    this.mounting ??= this.runMount();
    return this.mounting;
  }

  private async runMount(): Promise<void> {
    installContentConstants(context);
    if (kv().get(FIRST_START_KEYS.addingNewLanguage) !== null) {
      this.initDb().catch((error) => console.error('Language choice not prepared', error));
      return;
    }
    const { main } = databaseNames();
    const builtInLoad = this.env.loadBuiltIn();
    builtInLoad.catch(() => {});
    this.builtInLoad = builtInLoad;
    if (await Dexie.exists(main)) {
      if (await isFirstInstallComplete(main)) {
        this.builtInLoad = undefined;
        const showcase = await this.env.hasShowcaseWords();
        kv().set(showcase ? FIRST_START_KEYS.showcaseNeeded : FIRST_START_KEYS.setupNeeded, TRUE);
        kv().set(FIRST_START_KEYS.preventAppOpenTrack, TRUE);
        this.env.loadPage(showcase ? PATHS.showcase : PATHS.setup);
        return;
      }
      // Cut short by a closed tab or a failed write: start again from nothing.
      await discardIncompleteInstall();
    }
    await this.install();
  }

  /** The mount-time install; a failure is kept in the state so Get Started can try again. */
  private install(): Promise<void> {
    this.installing ??= this.initDb()
      .then(() => this.set({ dbInited: true, installFailed: false }))
      .catch((error: unknown) => {
        console.error('First-start install failed', error);
        this.set({ installFailed: true, redirectOnInit: false });
      })
      .finally(() => {
        this.installing = undefined;
      });
    return this.installing;
  }

  /** The install: `list` is a shell's downloaded pack; without it the source is the built-in list. */
  initDb(list?: WordlistFile): Promise<void> {
    return whileBusy('install', () => this.installPack(list));
  }

  private async installPack(list?: WordlistFile): Promise<void> {
    const early = this.builtInLoad;
    this.builtInLoad = undefined;
    // The showcase check's chunk loads beside the list.
    const showcase = this.env.hasShowcaseWords();
    showcase.catch(() => {});
    const builtIn = await (early ?? this.env.loadBuiltIn());
    this.builtInMeta ??= structuredClone(builtIn.meta);
    if (this.builtInMeta.TEST_INSTANCE === true) kv().set(FIRST_START_KEYS.testInstance, TRUE);
    else kv().remove(FIRST_START_KEYS.testInstance);

    const source = list ?? builtIn;
    this.env.track(EVENTS.inited, { app: source.meta.LANGUAGE_PAIR });
    // Both at once, so the page never draws the other middle first.
    const featureOnboarding = await showcase;
    this.set(
      list ? { featureOnboarding } : { featureOnboarding, INSTANCE_CONFIG: this.builtInMeta },
    );
    await this.pickUiTextTable(String(source.meta.LANGUAGE_PAIR ?? ''));
    this.set({ otherLangLinks: String(source.meta.OTHER_LANGS_LINK ?? '') });

    const builtInPair = this.builtInPair();
    const shell = SHELL_PAIRS.includes(builtInPair);
    if (shell && !list) {
      this.set(builtInPair === 'enen' ? { languageSelect: true } : { baseLanguageSelect: true });
      return;
    }
    if (!shell && kv().get(FIRST_START_KEYS.addingNewLanguage) !== null) {
      // A single-pair build has no other pair to add; its installed language stays as it is.
      this.finalizeLanguageAdd();
      return;
    }

    let downloaded: WordlistFile | null = null;
    if (!shell) downloaded = await this.downloadLatest(builtInPair);
    kv().set(FIRST_START_KEYS.lastCheckedMeta, dateText());

    let installed = downloaded?.words && downloaded.meta ? downloaded : source;
    let prepared = this.prepare(installed);
    if (!prepared && installed !== source) {
      installed = source;
      prepared = this.prepare(installed);
    }
    if (!prepared) throw new Error('The language pack cannot be converted');
    this.set({ otherLangLinks: String(installed.meta.OTHER_LANGS_LINK ?? '') });

    const { db } = await this.openPairDatabases();
    await db.settingss.bulkPut(this.initialSettings(installed, !!list));
    await db.instanceConfig.bulkPut(this.instanceConfig(installed.meta));

    if (this.seedsTopics()) {
      await this.seedConversationTopics(String(installed.meta.LANGUAGE_PAIR ?? ''));
      await this.applyNoSetupDefaults();
      await db.tags.bulkPut(C.BASE_TAGS.map((tag) => ({ ...tag })));
      await this.markComplete(db);
      this.env.schedule(() => this.leaveFor(PATHS.sets), 0);
      return;
    }

    await db.tags.bulkPut([...C.BASE_TAGS.map((tag) => ({ ...tag })), ...prepared.tags]);
    await bulkPutInBatches(db.cards, prepared.words);
    await this.markComplete(db);
    this.routeAfterInstall();
  }

  private async downloadLatest(pair: string): Promise<WordlistFile | null> {
    try {
      const list = await getOnlineList(
        C.LATEST_WORDLIST_VERSION,
        PACK_TYPE,
        pair,
        FIRST_DOWNLOAD_TIMEOUT_MS,
        this.builtInMeta?.WORDLIST_LINKS,
      );
      if (list) this.env.track(EVENTS.latestDownloaded, { lang: pair });
      return list;
    } catch (error) {
      console.warn('Latest language pack not downloaded', error);
      this.env.track(EVENTS.latestFailed, { lang: pair });
      return null;
    }
  }

  /** Cards and tags of a list, or null when the list cannot be converted (it is left as it was). */
  private prepare(list: WordlistFile): { tags: TagRecord[]; words: CardRecord[] } | null {
    try {
      return prepareCardsForDb(list.words, list.meta.TAG_NAMES, list.meta.TAG_METAS ?? {});
    } catch (error) {
      console.warn('Language pack not converted', error);
      return null;
    }
  }

  private async pickUiTextTable(pair: string): Promise<void> {
    context.ln = await loadTextTableForPair(pair, this.env.subAppType);
    setPageLanguage(pair, this.env.subAppType);
  }

  private async openPairDatabases(): Promise<{ db: MainDatabase; dbAssets: AssetsDatabase }> {
    const names = databaseNames();
    if ((await Dexie.exists(names.main)) && !(await isFirstInstallComplete(names.main))) {
      await discardIncompleteInstall();
    }
    kv().set(FIRST_START_KEYS.installPending, TRUE);
    const db = new MainDatabase(names.main);
    const dbAssets = new AssetsDatabase(names.assets);
    await db.open();
    await dbAssets.open();
    context.db = db;
    context.dbAssets = dbAssets;
    return { db, dbAssets };
  }

  private instanceConfig(meta: InstanceConfig) {
    const config = this.seedsTopics() ? { ...meta, CATEGORIES: [CONVERSATION_CATEGORY] } : meta;
    return instanceConfigRows(config);
  }

  private initialSettings(list: WordlistFile, fromShell: boolean): SettingRow[] {
    const rows: SettingRow[] = [
      { key: 'wordlistVersion', value: C.LATEST_WORDLIST_VERSION },
      { key: 'spacedRepetitionCycles', value: JSON.stringify(C.BASE_SPACED_REPETITION) },
      { key: 'phrasesVersionHash', value: list.hash },
    ];
    if (fromShell) {
      const shell = this.builtInMeta ?? {};
      rows.push(
        { key: 'parentApp', value: shell.LANGUAGE_PAIR },
        { key: 'parentAppPackageName', value: shell.PACKAGE_NAME },
        { key: 'parentAppLanguagePackDefinition', value: shell.LANGUAGE_PACK_DEFINITION },
        { key: 'parentAppAppleId', value: shell.APPLE_ID },
      );
    }
    return rows;
  }

  private async markComplete(db: MainDatabase): Promise<void> {
    await db.caches.put({ key: INSTALL_COMPLETED_CACHE_KEY, value: timestamp() });
    kv().remove(FIRST_START_KEYS.installPending);
  }

  /** Routes when Get Started was pressed during the install. */
  private routeAfterInstall(): void {
    if (!this.stateValue.redirectOnInit) return;
    this.env.schedule(() => this.handOver(), ROUTE_AFTER_INSTALL_MS);
  }

  /** To the showcase when it has words, else to the wizard, with the flag that keeps it there. */
  private handOver(): void {
    if (this.routing) return;
    this.routing = true;
    kv().set(FIRST_START_KEYS.preventAppOpenTrack, TRUE);
    const showcase = this.stateValue.featureOnboarding;
    kv().set(showcase ? FIRST_START_KEYS.showcaseNeeded : FIRST_START_KEYS.setupNeeded, TRUE);
    this.env.loadPage(showcase ? PATHS.showcase : PATHS.setup);
  }

  private leaveFor(path: string): void {
    if (this.routing) return;
    this.routing = true;
    kv().set(FIRST_START_KEYS.preventAppOpenTrack, TRUE);
    this.env.loadPage(path);
  }

  /** Topic sets of the studied language's table, else of the fallback table. */
  private async seedConversationTopics(pair: string): Promise<void> {
    const load = this.env.loadTopics;
    const entry =
      (await load(topicLanguageCode(pair, this.env.subAppMainLang))) ??
      (await load(FALLBACK_TOPIC_CODE));
    if (!entry) return;
    const now = timestamp();
    const cards = new Map<string, CardRecord>();
    let counter = 0;
    const add = (id: string, term: string, definition: string, tag: string) => {
      const cardId = 'cc_' + id;
      const known = cards.get(cardId);
      if (known) {
        if (!known.tags.includes(tag)) known.tags.push(tag);
        return;
      }
      cards.set(cardId, {
        id: cardId,
        term,
        definition,
        examples: [],
        tags: [tag, CONVERSATION_SITUATIONS_TAG],
        notYetSaved: false,
        synced: 0,
        deleted: 0,
        strength: 0,
        lastReviewed: 0,
        reviewAfter: 0,
      } as unknown as CardRecord);
    };
    for (const topic of walkTopics(entry)) {
      if (!topic.title || !topic.vocabulary?.length) continue;
      const tagId = 'ct_' + topic.id;
      await saveTag({
        id: tagId,
        name: topic.title,
        color: CONVERSATION_TAG_COLOR,
        icon: topic.icon,
        conversations: structuredClone(topic.conversations ?? []),
        synced: 0,
        deleted: 0,
        lastUsed: now - (SEEDED_TOPIC_AGE_S - counter),
      } as unknown as CustomTagRecord);
      counter += 1;
      for (const { id, term, definition } of buildTopicWordList(topic)) {
        add(id, term, definition, tagId);
      }
    }
    if (cards.size > 0) await context.db!.customCards.bulkPut([...cards.values()]);
  }

  /** The defaults written when the wizard is skipped: goal, reminder, flags, permission. */
  async applyNoSetupDefaults(): Promise<void> {
    await saveSetting('goalNumber', '100');
    await saveSetting('dailyCatchUpTime', '12:00');
    kv().remove(FIRST_START_KEYS.setupNeeded);
    kv().remove(FIRST_START_KEYS.showcaseNeeded);
    kv().remove(FIRST_START_KEYS.answeredSetupQuestions);
    for (const key of SKIPPED_SETUP_GUIDE_KEYS) kv().set(key, TRUE);
    const phone = context.os === 'ios' || context.os === 'android';
    if (phone && !context.RUNNING_FROM_BROWSER) {
      try {
        await platform.notifications.requestPermissions();
      } catch (error) {
        console.warn('Notification permission not asked', error);
      }
    }
  }

  /** Downloads a chosen pair: installs it in a shell, or adds it in the add-a-language mode. */
  downloadLang(pair: string): Promise<void> {
    return whileBusy('download', () => this.fetchLang(pair));
  }

  private async fetchLang(pair: string): Promise<void> {
    const builtInPair = this.builtInPair();
    const base = (context.BUCKET_WORDLIST_OVERRIDE_URL ?? '')
      .replace('base_wordlists', `${pair}_wordlists`)
      .replace('enen_wordlists', `${pair}_wordlists`);
    let list: WordlistFile | null = null;
    try {
      list = await getOnlineList(
        C.LATEST_WORDLIST_VERSION,
        PACK_TYPE,
        pair,
        SHELL_DOWNLOAD_TIMEOUT_MS,
        base,
        undefined,
        SHELL_APP_SUFFIX,
      );
    } catch (error) {
      console.warn('Language pack not downloaded', error);
      this.env.track(EVENTS.langFailed, { lang: builtInPair });
    }

    if (kv().get(FIRST_START_KEYS.addingNewLanguage) !== null) {
      await this.addLanguage(pair);
      return;
    }
    if (list) {
      this.env.track(EVENTS.fromParent, { lang: withoutEn(pair) });
      this.initDb(list).catch((error: unknown) => {
        console.error('Language install failed', error);
        this.set({ redirectOnInit: false });
        context.toast?.(text('failedToDownloadLang'));
      });
      return;
    }
    this.set({ redirectOnInit: false });
    context.toast?.(text('failedToDownloadLang'));
    this.env.track(EVENTS.fromParentFailed, { lang: withoutEn(pair) });
  }

  private async addLanguage(pair: string): Promise<void> {
    const finalizeLater = () =>
      this.env.schedule(() => this.finalizeLanguageAdd(), FINALIZE_LANGUAGE_ADD_MS);
    const failed = () => {
      this.env.track(EVENTS.addFailed, { value: pair });
      context.toast?.(text('networkError'), 'error');
      finalizeLater();
    };
    try {
      if ((await getInitedLangs()).some((lang) => lang.id === pair)) {
        context.toast?.(text('langAlreadyAdded'), 'error');
        finalizeLater();
        return;
      }
    } catch (error) {
      console.warn('Language registry not read', error);
    }

    let answer: Awaited<ReturnType<typeof refreshToken>> | null = null;
    try {
      const token = await getMainToken();
      if (token) answer = await refreshToken(token, [pair]);
    } catch (error) {
      console.warn('Account tokens not refreshed', error);
    }
    const entry = answer?.subAppTokens?.find((token) => token.subApp === pair);
    if (!entry) {
      failed();
      return;
    }
    try {
      await initLangsDb();
      const dbName = databaseNames(pair).main;
      await context.langsDb!.langs.put({
        id: pair,
        dbName,
        firstSyncDone: false,
        lastOpened: timestamp(),
      });
      await initializeSubLangDb(
        pair,
        { email: emailOf(answer), token: entry.token, deviceId: entry.deviceId },
        dbName,
      );
    } catch (error) {
      console.warn(`Language ${pair} not added`, error);
      failed();
      return;
    }
    this.env.track(EVENTS.added, { value: pair });
    context.toast?.(text('langAdded'), 'success');
    finalizeLater();
  }

  /** Ends the add-a-language mode and loads the home tab. */
  finalizeLanguageAdd(): void {
    kv().remove(FIRST_START_KEYS.addingNewLanguage);
    kv().remove(FIRST_START_KEYS.setupNeeded);
    this.leaveFor(PATHS.sets);
  }

  /** A tap on a language of the choice shown. */
  choose(entry: LanguageEntry): void {
    if (this.stateValue.languageSelect) this.set({ nativeLang: entry });
    else if (this.stateValue.baseLanguageSelect) this.set({ baseLang: entry });
  }

  /** The main button. */
  getStarted(): void {
    const { nativeLang, baseLang } = this.stateValue;
    const pair = this.builtInPair();
    if (this.isConversations() || pair === 'enen') {
      if (!nativeLang) {
        context.toast?.(text('lnSelect'));
        return;
      }
      this.set({ redirectOnInit: true });
      void this.downloadLang(nativeLang.flag + 'en');
      return;
    }
    if (pair === 'base') {
      if (!baseLang) {
        context.toast?.(text('selectLang'));
        return;
      }
      if (baseLang.flag === ENGLISH_FLAG) {
        if (!nativeLang) {
          this.set({ baseLanguageSelect: false, languageSelect: true });
          return;
        }
        this.set({ redirectOnInit: true });
        void this.downloadLang(nativeLang.flag + 'en');
        return;
      }
      this.set({ redirectOnInit: true });
      void this.downloadLang('en' + baseLang.flag);
      return;
    }
    if (this.stateValue.dbInited) {
      this.env.schedule(() => this.handOver(), ROUTE_AFTER_GET_STARTED_MS);
      return;
    }
    this.set({ redirectOnInit: true });
    // After a failed install the press starts it again; the install then routes.
    if (this.stateValue.installFailed && !this.installing) void this.install();
  }

  /** Opens the page of the other languages outside the app. */
  openOtherLanguages(): void {
    const url = this.stateValue.otherLangLinks;
    if (!url) return;
    openConfigLink(url);
  }

  /** A tap on the heading under the cards: the seventh skips showcase and wizard. */
  async adminTap(): Promise<void> {
    this.adminClickCount += 1;
    if (this.adminClickCount !== ADMIN_TAPS) return;
    // Waits for a running install, so its page load does not cut the writes short.
    await this.mounting?.catch(() => {});
    if (this.installing) await this.installing;
    await this.applyNoSetupDefaults();
    this.env.schedule(() => this.leaveFor(PATHS.sets), 0);
  }
}
