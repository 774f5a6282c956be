// The one process-wide shared context: open databases, configuration, settings, texts, device
// facts, run flags, constants, published functions and hooks. Entries are absent until set;
// readers test for presence. It lives until the next full reload.
import type { AssetsDatabase, LangsDatabase, MainDatabase } from './db/schema';
import type { CardRecord } from './db/records';
import type { ArticleSubTable } from './data/wordTables';
import type { PrecacheStats } from './content/audio';
import type { AudioClip } from './platform/audioElement';
import type { PlaybackHandle } from './platform/audioPlayer';
import type {
  ContentAddresses,
  DownloadPart,
  GradientName,
  ReviewCycle,
  BaseTag,
} from './core/constants';

export type ToastKind = 'success' | 'error' | 'info' | 'danger';
export type OsName = 'ios' | 'android' | 'web';
export type TextTable = Record<string, string>;

/** Functions the shell publishes for every screen. */
export interface PublishedFunctions {
  toast?: (text: string, kind?: ToastKind, id?: string, closeTimeMs?: number) => void;
  /** Resolves true when a run exchanged its rows, false when it failed or was skipped, and
   *  undefined when the call only set the debounce timer (a delay above 0). */
  syncNow?: (delayMs: number, reason: string) => Promise<boolean | undefined>;
  showCustomDialog?: (section: string) => void;
  hideCustomDialog?: () => void;
  adjustDarkMode?: () => void;
  showGlobalGoalLeft?: () => void;
}

/** Hooks screens register; callers call them only when present. */
export interface Hooks {
  reloadSetsTags?: (withGoal?: boolean) => void;
  refreshStudysetList?: () => void;
  refreshGoalProgressComponent?: () => void;
  refreshStrengthGridComponent?: () => void;
  onGoalStatsUpdate?: () => void;
  onSearchPageEnter?: () => void;
  reloadLibraryItems?: () => void;
  /** Opens the library title with this id once the library has read its lists; false when unknown. */
  openLibraryItem?: (id: string) => Promise<boolean>;
  onWindowFocusQueue?: () => void;
  onWindowFocusFlashcards?: () => void;
  onWindowBlurFlashcards?: () => void;
  darkModeChangeSubPage?: () => void;
  applyNewReviewVarsToMemory?: (card: CardRecord) => void;
  onInitialBaseProDownloadProgress?: (examples: number, conjugations: number) => void;
  /** Recomputes the goal figures; silent keeps the goal panel closed. */
  goalProgressCalculations?: (silent?: boolean) => unknown;
}

export interface Constants extends Partial<ContentAddresses> {
  LAST_DB_VERSION?: number;
  LAST_DB_ASSETS_VERSION?: number;
  LATEST_WORDLIST_VERSION?: number;
  APP_VERSION?: string;
  BASE_SPACED_REPETITION?: readonly ReviewCycle[];
  BASE_TAGS?: readonly BaseTag[];
  tagGradients?: Readonly<Record<GradientName, readonly [string, string]>>;
  readerSupportedLangs?: readonly string[];
  gameSupportedLangs?: readonly string[];
  SUB_APP_TYPE?: string;
  SUB_APP_MAIN_LANG?: string;
  SUB_APP_SUPPORTED_LANGS?: readonly string[];
  appStore?: string;
  TERMS_OVERRIDE?: string;
  APPLE_ID_OVERRIDE?: string;
  GOOGLE_PACKAGE_NAME_OVERRIDE?: string;
  supportsReader?: boolean;
  EXCLUDE_FROM_POSTHOG?: readonly number[];
  OTHER_USER_STATS?: { notifications: number };
  performanceMetrics?: Record<string, number>;
  SPLIT_PRO_DOWNLOADS_OVERRIDE?: readonly DownloadPart[];
  DEBUGGING_MODE?: boolean;
  lnTapAgainToSave?: Readonly<Record<string, string>>;
  WORD_EMOJIS?: Record<string, string>;
  EVENT_TYPES?: Record<string, number>;
  LANGUAGE_CODES?: Record<string, string>;
  LANGUAGES_CODES_TO_COUNTRY?: Record<string, string>;
  getNotificationType?: (id: number) => string;
}

export interface SharedContext extends Constants, PublishedFunctions, Hooks {
  // Databases and installed languages
  db?: MainDatabase | null;
  dbAssets?: AssetsDatabase | null;
  langsDb?: LangsDatabase;
  initedLangs?: Array<{ id: string; lastOpened: number; [key: string]: unknown }>;
  allInitedLangs?: string[];
  loadedLang?: string;

  // Configuration, settings and texts
  INSTANCE_CONFIG?: Record<string, any>;
  settings?: Record<string, any>;
  ln?: TextTable;
  definitiveArticles?: ArticleSubTable | null;
  tagReferences?: Record<string, any>;
  frequencyLists?: Record<string, unknown>;

  // Device and platform facts
  os?: OsName;
  RUNNING_FROM_BROWSER?: boolean;
  deviceUUID?: string;
  phoneLanguageTag?: string;
  notchSizeTop?: number;
  notchSizeBottom?: number;
  networkConnectionType?: string;
  supportedLanguages?: string[];
  availableTermVoices?: unknown[];
  availableDefinitionVoices?: unknown[];
  canPronounceTerm?: boolean;
  canPronounceDefinition?: boolean;
  telemetryInfos?: Record<string, unknown>;
  openreplayTracker?: unknown;
  posthogTracker?: unknown;

  // Run flags and timers
  publicPages?: boolean;
  externalPages?: boolean;
  postIdLang?: string;
  inited?: boolean;
  /** True for 1 s after a housekeeping run passed its guard. */
  justReloadedNotifications?: boolean;
  isSyncing?: boolean;
  syncDebouced?: ReturnType<typeof setTimeout>;
  dark?: boolean;
  lastHeartbeat?: ReturnType<typeof setInterval>;
  TOPIC_IMAGE_COVERS?: Record<string, string>;
  NOTIFICATION_VARIATIONS?: unknown[];
  FALLBACKABLE_AUDIO_LANGUAGES?: string[];
  builtInTopicsUsedWithCustomCards?: string[];

  // Pronunciation: one request plays at a time for the whole app
  /** True while a pronunciation (recorded clip or speech) plays; whoever starts one sets it. */
  isPronouncing?: boolean;
  /** The intent of the last request that started playing. */
  currentPronounciationIntentId?: string;
  /** Ids of the last four stopped intents, oldest first. */
  cancelledPronounciationIntents?: string[];
  /** The audio element of the playing clip (a stored bundle or a single file). */
  pronouncingElementDirect?: AudioClip | null;
  /** The audio-buffer playback of the playing clip (a dialogue line or a downloaded bundle). */
  pronouncingElement?: PlaybackHandle | null;
  precacheStats?: PrecacheStats;

  // Entries kept by screens
  streakToDate?: number;
  todayCompletedReviews?: number;
  todaysGoalCompleted?: boolean;
  totalDaysLeftIfStickToGoal?: number;
  totalReviewsLeft?: number;
  goalUsageHistory?: unknown;
  dailyGoalLastChecked?: string;
  floatingGoalProgressHiddenForToday?: boolean;
  /** Set by the first goal change; the app reloads right after. */
  justUpdatedGoal?: boolean;
  /** Set by the practice chooser's "Edit Tag"; the set page opens its tag editor. */
  autoEditTag?: boolean;
  settingsToDuplicate?: Record<string, unknown>;
  /** Set by a successful manual backup; read by the sync upgrade's back-up step. */
  backupSuccessForUpgrade?: boolean;

  // Own-word creation: tags left by the card editor, tag chosen by the practice chooser
  lastTags?: string[] | null;
  autoAddTag?: string | null;
  /** Set once a card with conjugations has been read. */
  atLeastOneConjugation?: boolean;
}

export const context: SharedContext = {};

/** Empties the context, as a full reload would. For tests and in-place restarts. */
export function resetContext(): void {
  for (const key of Object.keys(context)) delete (context as Record<string, unknown>)[key];
}

const startedListeners = new Set<() => void>();

/** Calls `listener` each time the start-up has set `inited`; returns the unsubscribe. */
export function onStarted(listener: () => void): () => void {
  startedListeners.add(listener);
  return () => startedListeners.delete(listener);
}

/** Tells the listeners that `inited` is set, so that screens waiting on it need not poll. */
export function announceStarted(): void {
  for (const listener of [...startedListeners]) listener();
}

/** Runs `retry` once: `ms` from now, or when the start-up sets `inited` if that comes first. */
export function retryWhenStarted(ms: number, retry: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    stop();
    retry();
  };
  const timer = setTimeout(once, ms);
  const stop = onStarted(once);
}
