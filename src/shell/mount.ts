// The root's one-time mount: external "/books/" mode or the app's constants, listeners, published
// functions, page-view watcher and delayed steps. Key-value keys: "acceptedInitialTerms", "lastBackup".
import { context } from '../context';
import type { SharedContext } from '../context';
import { platform } from '../platform';
import type { AppEvents } from '../platform/app';
import { dateAdd, now } from '../util/dates';
import {
  appStore,
  defaultTermsLink,
  FALLBACKABLE_AUDIO_LANGUAGES,
  SUB_APP_TYPE,
} from '../core/constants';
import { trackEvent } from './screenFunctions';

export const EXTERNAL_PREFIX = '/books/';
export const EXTERNAL_LOAD_PREFIX = '/books/load/';
export const SINGLE_PAIR_DB = 'zrt';
export const SINGLE_PAIR_ASSETS_DB = 'zrt-assets';
export const PAGE_WATCH_MS = 100;
export const DEVICE_STATS_DELAY_MS = 1000;
export const APPEARANCE_DELAY_MS = 1500;
export const BACKUP_DELAY_MS = 5000;
export const BACKUP_EVERY_DAYS = 2;
export const CONSENT_STORE = 'HUAWEI';

export const MOUNT_KEYS = Object.freeze({
  acceptedInitialTerms: 'acceptedInitialTerms',
  lastBackup: 'lastBackup',
  phoneLanguageTag: 'phoneLanguageTag',
  completedness: 'completedness',
  strengthCounts: 'strengthCounts',
  supportedLanguages: 'supportedLanguages',
  canPronounceDefinition: 'canPronounceDefinition',
  canPronounceTerm: 'canPronounceTerm',
});

export const NOTIFICATION_VARIATIONS: readonly string[] = Object.freeze([
  'Ready to boost your $TARGET_LANG$ skills today?',
  "It's time to practice your $TARGET_LANG$.",
  "Don't forget to practice your $TARGET_LANG$ today.",
  "Don't miss out on improving your $TARGET_LANG$.",
  '$TARGET_LANG$ practice time is here.',
  '$TARGET_LANG$ awaits you.',
  "Let's make today a $TARGET_LANG$ learning day.",
  "It's time to learn $TARGET_LANG$.",
  'Doom scrolling? How about some $TARGET_LANG$ practice instead?',
  'Fancy a bit of $TARGET_LANG$ practice?',
]);

export { FALLBACKABLE_AUDIO_LANGUAGES };

/** Where the topic pictures are served from; "top61" has none. */
export const TOPIC_COVER_BASE = '/images/topics/';

const TILE_COLOURS: ReadonlyArray<[string[], string[]]> = [
  [['star'], ['#F1C40F']],
  [
    ['t1', 't2', 't3'],
    ['#90A4AE', '#607D8B', '#455A64'],
  ],
  [
    ['t4', 't5', 't6'],
    ['#7DCEA0', '#27AE60', '#1E8449'],
  ],
  [
    ['t7', 't8', 't9'],
    ['#73C6B6', '#16A085', '#117A65'],
  ],
  [
    ['t10', 't11', 't12'],
    ['#85C1E9', '#3498DB', '#2874A6'],
  ],
  [
    ['t13', 't14', 't15'],
    ['#BB8FCE', '#8E44AD', '#6C3483'],
  ],
  [
    ['t16', 't17', 't18'],
    ['#F7DC6F', '#F1C40F', '#B7950B'],
  ],
  [
    ['t19', 't20', 't21'],
    ['#E59866', '#D35400', '#A04000'],
  ],
  [
    ['t22', 't23', 't24'],
    ['#F1948A', '#E74C3C', '#B03A2E'],
  ],
  [
    ['t25', 't26', 't27'],
    ['#F06292', '#E91E63', '#C2185B'],
  ],
  [
    ['t28', 't29', 't30'],
    ['#A1887F', '#795548', '#5D4037'],
  ],
  [
    ['a1', 'a2', 'b1', 'b2'],
    ['#52BE80', '#16A085', '#3498DB', '#8E44AD'],
  ],
  [
    ['adj', 'verb', 'noun', 'adverb', 'prep', 'conj', 'pron'],
    ['#F1C40F', '#E67E22', '#C0392B', '#34495E', '#27AE60', '#2980B9', '#9B59B6'],
  ],
];

export function topicImageCovers(): Record<string, string> {
  const covers: Record<string, string> = {};
  for (let n = 1; n <= 102; n += 1) {
    if (n !== 61) covers[`top${n}`] = `${TOPIC_COVER_BASE}top${n}.jpg`;
  }
  for (const [ids, colours] of TILE_COLOURS) ids.forEach((id, i) => (covers[id] = colours[i]));
  return covers;
}

export interface MountHost {
  path(): string;
  /** The start-up sequence; started, never awaited. */
  init(): unknown;
  dispatchUrl(path: string): void;
  /** The root's `currentUrl`. */
  currentUrl(): string;
  setCurrentUrl(path: string): void;
  setOs(os: SharedContext['os']): void;
  openConsentAlert(): void;
  /** The root's `sync`. */
  sync(delayMs: number, reason: string): Promise<boolean | undefined>;
  toast: NonNullable<SharedContext['toast']>;
  adjustDarkMode: () => void;
  showGlobalGoalLeft: () => void;
  getNotificationType(id: number): string;
  onAppUrlOpen(data: AppEvents['appUrlOpen']): void;
  onBackButton(data: AppEvents['backButton']): void;
  visibilityChange(): void;
  /** The automatic backup; absent until it exists. */
  runAutomaticBackup?(): unknown;
}

export interface MountHandle {
  mode: 'external' | 'normal' | 'consent';
  /** Resolves once external mode has opened its databases (at once in the other modes). */
  ready: Promise<void>;
  /** Stops the watcher and pending delayed steps (the app itself never does). */
  stop(): void;
}

/** External mode: the single-pair databases and nothing else. */
async function mountExternal(path: string): Promise<void> {
  context.externalPages = true;
  if (path.startsWith(EXTERNAL_LOAD_PREFIX)) {
    context.postIdLang = path.slice(EXTERNAL_LOAD_PREFIX.length);
  }
  context.settings = {};
  // External pages never synchronise.
  context.syncNow = async () => false;
  const { openMainDatabase, openAssetsDatabase } = await import('../db/schema');
  const db = await openMainDatabase(SINGLE_PAIR_DB);
  context.db = db;
  try {
    await db.settingss.put({ key: 'test', value: 'test', synced: 1 });
  } catch (error) {
    console.warn('Settings row not written; the assets database stays closed', error);
    return;
  }
  context.dbAssets = await openAssetsDatabase(SINGLE_PAIR_ASSETS_DB);
}

function registerNotificationListeners(host: MountHost): void {
  platform.notifications.addListener('localNotificationActionPerformed', (event) => {
    const n = event?.notification;
    if (!n) return;
    trackEvent('Notification Tapped Outside App', {
      id: n.id,
      title: n.title,
      body: n.body,
      type: host.getNotificationType(n.id),
    });
  });
  platform.notifications.addListener('localNotificationReceived', (n) => {
    trackEvent('Notification Received Inside App', {
      id: n?.id,
      title: n?.title,
      body: n?.body,
      type: host.getNotificationType(n?.id),
    });
  });
}

const gib = (bytes: number | undefined) =>
  typeof bytes === 'number' && Number.isFinite(bytes)
    ? Math.trunc((bytes / 1024 / 1024 / 1024) * 100) / 100
    : undefined;

function parseJson(value: string | null): unknown {
  if (value === null) return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** The "App Opened Stats" properties; a property without a source is left out. */
export async function deviceStatistics(): Promise<Record<string, unknown> | null> {
  let info;
  try {
    info = await platform.device.getInfo();
  } catch {
    return null;
  }
  if (!info) return null;
  const lang = await platform.device.getLanguageCode().then(
    ({ value }) => value,
    () => undefined,
  );
  const kv = platform.keyValue;
  const langTag = context.phoneLanguageTag ?? kv.get(MOUNT_KEYS.phoneLanguageTag) ?? undefined;
  const [language, region] = (langTag ?? '').split('-');
  const completedness = kv.get(MOUNT_KEYS.completedness);
  const flag = (key: string) => {
    const value = kv.get(key);
    return value === null ? undefined : value === 'true';
  };
  const stats: Record<string, unknown> = {
    name: info.name,
    model: info.model,
    platform: info.platform,
    manufacturer: info.manufacturer,
    os: info.operatingSystem,
    osV: info.osVersion,
    iOSV: info.iOSVersion,
    androidV: info.androidSDKVersion,
    webV: info.webViewVersion,
    diskFree: gib(info.realDiskFree),
    diskTotal: gib(info.realDiskTotal),
    lang,
    appStore: context.appStore ?? appStore,
    appV: context.APP_VERSION,
    width: window.innerWidth,
    height: window.innerHeight,
    completedness: completedness === null ? undefined : parseInt(completedness, 10),
    strengthCounts: parseJson(kv.get(MOUNT_KEYS.strengthCounts)),
    supportedLanguages: parseJson(kv.get(MOUNT_KEYS.supportedLanguages)),
    canPronounceDefinition: flag(MOUNT_KEYS.canPronounceDefinition),
    canPronounceTerm: flag(MOUNT_KEYS.canPronounceTerm),
    langTag,
    language: langTag === undefined ? undefined : (language ?? '').toLowerCase(),
    region: langTag === undefined ? undefined : (region ?? '').toLowerCase(),
    subApp: context.SUB_APP_TYPE ?? SUB_APP_TYPE,
  };
  for (const key of Object.keys(stats)) {
    const value = stats[key];
    if (value === undefined || (typeof value === 'number' && Number.isNaN(value))) {
      delete stats[key];
    }
  }
  return stats;
}

/** Whether a stored "lastBackup" is more than two calendar days old. */
export function backupDue(stored: string | null, nowMs: number = now()): boolean {
  if (stored === null || stored === '') return false;
  // Stored as a date's text; a bare number is no such text.
  if (stored.trim() === '' || Number.isFinite(Number(stored))) return false;
  const last = new Date(stored);
  if (Number.isNaN(last.getTime())) return false;
  const due = dateAdd(last, 'day', BACKUP_EVERY_DAYS);
  return !!due && due.getTime() < nowMs;
}

/** Where the last launch link handled in this tab is kept, so a reload does not follow it again. */
export const HANDLED_LAUNCH_KEY = 'handledLaunchUrl';
/** An opened link equal to the launch link within this time is the same opening delivered twice. */
export const SAME_OPENING_MS = 5000;

let handledLaunchFallback: string | null = null;

function sessionStore(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/** The last handled launch link: kept in the session store, in memory where there is none. */
export const handledLaunch = {
  get(): string | null {
    try {
      const store = sessionStore();
      if (store) return store.getItem(HANDLED_LAUNCH_KEY);
    } catch {
      // Blocked storage: memory serves.
    }
    return handledLaunchFallback;
  },
  set(url: string): void {
    handledLaunchFallback = url;
    try {
      sessionStore()?.setItem(HANDLED_LAUNCH_KEY, url);
    } catch {
      // Blocked or full storage: memory serves.
    }
  },
};

// The latest link followed in this page life, from either path, to drop its twin.
let lastOpening: { url: string; at: number; launch: boolean } | null = null;

const sameOpening = (url: string, launch: boolean) =>
  !!lastOpening &&
  lastOpening.url === url &&
  lastOpening.launch !== launch &&
  now() - lastOpening.at < SAME_OPENING_MS;

/** Forgets the links of this page life (tests). */
export function resetOpenedLinks(): void {
  lastOpening = null;
  handledLaunchFallback = null;
}

/** Runs the mount once; in normal mode nothing is awaited. */
export function mountApp(host: MountHost): MountHandle {
  const timers: Array<ReturnType<typeof setTimeout>> = [];
  const watchers: Array<ReturnType<typeof setInterval>> = [];
  const stop = () => {
    watchers.forEach(clearInterval);
    timers.forEach(clearTimeout);
  };
  const later = (ms: number, step: () => void) => timers.push(setTimeout(step, ms));

  // On the phone shell the widget bridge is the platform adapter's `widget`, chosen at start.
  context.showGlobalGoalLeft = host.showGlobalGoalLeft;
  // The goal code brings the database library: it loads on the first call, not with the frame.
  context.goalProgressCalculations = (skipGoalSlide?: boolean) =>
    import('../db/goalProgress')
      .then(({ goalProgressCalculations }) => goalProgressCalculations(skipGoalSlide))
      .catch((error) => {
        console.warn('Goal figures not computed', error);
        return null;
      });

  const path = host.path();
  if (path.startsWith(EXTERNAL_PREFIX)) {
    const ready = mountExternal(path).catch((error) =>
      console.warn('External pages: databases not opened', error),
    );
    // Without settings the page follows the system's light or dark scheme.
    host.adjustDarkMode();
    return { mode: 'external', ready, stop };
  }

  context.NOTIFICATION_VARIATIONS = [...NOTIFICATION_VARIATIONS];
  context.FALLBACKABLE_AUDIO_LANGUAGES = [...FALLBACKABLE_AUDIO_LANGUAGES];
  context.TOPIC_IMAGE_COVERS = topicImageCovers();
  context.builtInTopicsUsedWithCustomCards = [];
  context.cancelledPronounciationIntents = [];

  registerNotificationListeners(host);
  context.networkConnectionType = 'wifi';
  platform.app.addListener('appUrlOpen', (data) => {
    // A cold start may hand over the launch link as an event as well.
    if (sameOpening(data.url, false)) return;
    lastOpening = { url: data.url, at: now(), launch: false };
    host.onAppUrlOpen(data);
  });
  platform.app.addListener('backButton', (data) => host.onBackButton(data));
  // A link that started the app came before the listener existed; it survives reloads.
  platform.app
    .getLaunchUrl()
    .then((url) => {
      if (!url || url === handledLaunch.get()) return;
      handledLaunch.set(url);
      if (sameOpening(url, true)) return;
      lastOpening = { url, at: now(), launch: true };
      host.onAppUrlOpen({ url });
    })
    .catch((error) => console.warn('Launch link not read', error));

  if (
    (context.appStore ?? appStore) === CONSENT_STORE &&
    platform.keyValue.get(MOUNT_KEYS.acceptedInitialTerms) === null
  ) {
    host.openConsentAlert();
    return { mode: 'consent', ready: Promise.resolve(), stop };
  }

  later(DEVICE_STATS_DELAY_MS, () => {
    void deviceStatistics().then((stats) => {
      if (stats) trackEvent('App Opened Stats', stats);
    });
  });
  context.toast = host.toast;
  platform.statusBar.hideSplash().catch(() => {});
  try {
    void Promise.resolve(host.init()).catch((error) => console.warn('Start-up stopped', error));
  } catch (error) {
    console.warn('Start-up stopped', error);
  }
  host.dispatchUrl(path);

  const watcher = setInterval(() => {
    const current = host.path();
    if (current === host.currentUrl()) return;
    trackEvent('Page View', { url: current });
    host.setCurrentUrl(current);
    host.dispatchUrl(current);
    document.body.setAttribute('data-page', current);
    if (current === '/search') context.onSearchPageEnter?.();
  }, PAGE_WATCH_MS);
  watchers.push(watcher);

  context.adjustDarkMode = host.adjustDarkMode;
  later(APPEARANCE_DELAY_MS, () => {
    host.setOs(context.os);
    document.addEventListener('visibilitychange', () => host.visibilityChange());
    platform.statusBar.show().catch(() => {});
    host.adjustDarkMode();
  });

  context.syncNow = (delayMs, reason) => host.sync(delayMs || 0, reason);

  if (backupDue(platform.keyValue.get(MOUNT_KEYS.lastBackup)) && host.runAutomaticBackup) {
    const backup = host.runAutomaticBackup.bind(host);
    later(BACKUP_DELAY_MS, () => void backup());
  }
  return { mode: 'normal', ready: Promise.resolve(), stop };
}

/** The terms and privacy page the consent alert opens. */
export const CONSENT_TERMS_URL = defaultTermsLink();
