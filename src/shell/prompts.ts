// The rating, backup and download-all-examples prompts: their schedules (settings `ratingSchedule`,
// `backupAlerts`), the flags their buttons save and the key-value entries left for the next start.
import { context, type OsName } from '../context';
import {
  saveSetting,
  type PromptScheduleEntry,
  type SettingKey,
  type SettingValues,
} from '../db/settings';
import { platform } from '../platform';
import { dateAdd, now } from '../util/dates';
import { shownPromptAlreadyThisWeek } from './root';
import { PENDING_EXAMPLES_MARKER } from '../core/constants';
import { openConfigLink } from '../core/safeLinks';
import { STARTUP_KEYS } from '../core/startupKeys';
import { trackEvent } from '../core/tracker';

export type { PromptScheduleEntry };

export { PENDING_EXAMPLES_MARKER };

/** Days after the first run at which each entry of a schedule comes due. */
export const RATING_SCHEDULE_DAYS: readonly number[] = [14, 50, 120];
export const BACKUP_SCHEDULE_DAYS: readonly number[] = [10, 70];

export const PROMPT_KEYS = Object.freeze({
  loginOnEnter: 'loginOnEnter',
  downloadLatestOnSettingsEnter: STARTUP_KEYS.downloadLatestOnSettingsEnter,
  preventAppOpenTrack: STARTUP_KEYS.preventAppOpenTrack,
});

export const PROMPT_EVENTS = Object.freeze({
  ratingShown: 'Explicit Rating Request Shown',
  backupShown: 'Explicit Backup Request Shown',
  ratingOpened: 'Rating Opened',
  ratingLater: 'Rating Maybe Later',
  ratingNever: 'Rating Never Show Again',
  backupYes: 'Backup Prompt Yes',
  backupLater: 'Backup Prompt Later',
  backupNever: 'Backup Prompt Never Show Again',
});

export const PLAY_STORE_PAGE = 'https://play.google.com/store/apps/details?id=';
export const APP_STORE_REVIEW_PAGE = 'https://apps.apple.com/gb/app/id';
export const APP_STORE_REVIEW_ACTION = '?action=write-review';

export type PromptName = 'ratingPrompt' | 'backupPrompt' | 'downloadAllExamplesPrompt';
export type PromptRootState = Partial<Record<PromptName, boolean | null>>;
export type ChosenPrompt = 'rating' | 'backup' | null;

/** What the button handlers need of the page: the settings tab and a full page load. */
export interface PromptHost {
  openSettings(): void;
  load(path: string): void;
}

const TRUE = 'true';

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 'false' && value !== false;

function isEmptyAccount(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' || text === '{}' || text === 'null';
  }
  return typeof value === 'object' && Object.keys(value).length === 0;
}

function save<K extends SettingKey>(key: K, value: SettingValues[K]): Promise<void> {
  return saveSetting(key, value).catch((error) => console.warn(`Setting ${key} not saved`, error));
}

/** Local midnight of today. */
export function baseDay(): Date {
  const day = new Date(now());
  day.setHours(0, 0, 0, 0);
  return day;
}

/** A fresh schedule: one unshown entry per offset, at local midnight that many calendar days on. */
export function newSchedule(base: Date, days: readonly number[]): PromptScheduleEntry[] {
  return days.map((n) => ({ from: dateAdd(base, 'day', n)!, shown: false }));
}

/** An entry's `from` in milliseconds; NaN when it cannot be read. */
function fromMs(entry: unknown): number {
  if (!entry || typeof entry !== 'object') return Number.NaN;
  const from = (entry as { from?: unknown }).from;
  if (from instanceof Date) return from.getTime();
  if (typeof from === 'string' && from.trim() !== '') return new Date(from).getTime();
  return Number.NaN;
}

/** A stored schedule as a list (a synced row may hold JSON text); null when there is none. */
function readSchedule(value: unknown): unknown[] | null {
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return Array.isArray(value) ? value : null;
}

/** Index of the first entry not shown whose day lies before `base`; -1 when none is due. */
export function firstDueEntry(schedule: readonly unknown[], base: Date): number {
  return schedule.findIndex((entry) => {
    if (!entry || typeof entry !== 'object' || (entry as PromptScheduleEntry).shown === true) {
      return false;
    }
    const ms = fromMs(entry);
    return Number.isFinite(ms) && ms < base.getTime();
  });
}

/** Walks one schedule; a due entry in a free week is marked, saved, and the prompt is chosen. */
function claimDueEntry(key: 'ratingSchedule' | 'backupAlerts', base: Date): boolean {
  const schedule = readSchedule(context.settings?.[key]);
  if (!schedule) return false;
  const index = firstDueEntry(schedule, base);
  if (index < 0 || shownPromptAlreadyThisWeek()) return false;
  const marked = schedule.map((entry, i) =>
    i === index ? { ...(entry as PromptScheduleEntry), shown: true } : entry,
  ) as PromptScheduleEntry[];
  void save(key, marked);
  return true;
}

/**
 * The prompt step of the housekeeping run: creates missing schedules, then raises at most one of
 * the rating and backup prompts, and at most one a week.
 */
export function runPromptStep(setRootState: (patch: PromptRootState) => void): ChosenPrompt {
  const settings = context.settings;
  if (!settings) return null;
  const base = baseDay();
  if (!readSchedule(settings.ratingSchedule)) {
    void save('ratingSchedule', newSchedule(base, RATING_SCHEDULE_DAYS));
  }
  if (!readSchedule(settings.backupAlerts)) {
    void save('backupAlerts', newSchedule(base, BACKUP_SCHEDULE_DAYS));
  }

  let chosen: ChosenPrompt = null;
  if (!isSet(settings.neverShowRatings) && claimDueEntry('ratingSchedule', base)) {
    chosen = 'rating';
  } else if (
    !isSet(settings.neverShowBackup) &&
    isEmptyAccount(settings.account) &&
    claimDueEntry('backupAlerts', base)
  ) {
    chosen = 'backup';
  }

  if (chosen === 'rating') {
    setRootState({ ratingPrompt: true });
    trackEvent(PROMPT_EVENTS.ratingShown, { platform: context.os });
  } else if (chosen === 'backup') {
    setRootState({ backupPrompt: true });
    trackEvent(PROMPT_EVENTS.backupShown);
  }
  return chosen;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The store page that takes a rating, or null when the app's store id is unknown. */
export function storePageUrl(
  os: OsName | undefined = context.os,
  settings: Record<string, unknown> | undefined = context.settings,
  config: Record<string, unknown> | undefined = context.INSTANCE_CONFIG,
): string | null {
  if (os === 'android') {
    const id = text(settings?.parentAppPackageName) || text(config?.PACKAGE_NAME);
    return id ? PLAY_STORE_PAGE + encodeURIComponent(id) : null;
  }
  const id = text(settings?.parentAppAppleId) || text(config?.APPLE_ID);
  return id ? APP_STORE_REVIEW_PAGE + encodeURIComponent(id) + APP_STORE_REVIEW_ACTION : null;
}

export const ratingHandlers = {
  rateNow(): Promise<void> {
    const saved = save('neverShowRatings', TRUE);
    trackEvent(PROMPT_EVENTS.ratingOpened, { src: 'prompt' });
    const url = storePageUrl();
    if (url) openConfigLink(url);
    return saved;
  },
  maybeLater(): Promise<void> {
    trackEvent(PROMPT_EVENTS.ratingLater);
    return Promise.resolve();
  },
  dontShowAgain(): Promise<void> {
    trackEvent(PROMPT_EVENTS.ratingNever);
    return save('neverShowRatings', TRUE);
  },
};

export const backupHandlers = {
  async setupBackup(host: PromptHost): Promise<void> {
    trackEvent(PROMPT_EVENTS.backupYes);
    platform.keyValue.set(PROMPT_KEYS.loginOnEnter, TRUE);
    platform.keyValue.set(PROMPT_KEYS.preventAppOpenTrack, TRUE);
    await save('neverShowBackup', TRUE);
    host.openSettings();
  },
  maybeLater(): Promise<void> {
    trackEvent(PROMPT_EVENTS.backupLater);
    return Promise.resolve();
  },
  dontShowAgain(): Promise<void> {
    trackEvent(PROMPT_EVENTS.backupNever);
    return save('neverShowBackup', TRUE);
  },
};

export const downloadAllExamplesHandlers = {
  async downloadNow(host: PromptHost): Promise<void> {
    await save('phrasesVersionHash', PENDING_EXAMPLES_MARKER);
    platform.keyValue.set(PROMPT_KEYS.downloadLatestOnSettingsEnter, TRUE);
    platform.keyValue.set(PROMPT_KEYS.preventAppOpenTrack, TRUE);
    host.load('/');
  },
  downloadLater(): Promise<void> {
    return save('phrasesVersionHash', PENDING_EXAMPLES_MARKER);
  },
};
