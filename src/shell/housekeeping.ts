// The root's foreground and app-open housekeeping: `visibilityChange`, `refreshTagsOnFocus` and
// `reloadNotifications`. Key-value keys: `lastHeartbeat`, `preventAppOpenTrack`, `lastTagRefresh`,
// `lastDayRefresh`, `diagnosticIds`, the voice overrides and `unrecoverableReloaded`.
import { mendedActionsOrder } from '../core/actionsOrder';
import { context } from '../context';
import { getCard } from '../db/queries';
import { getSettingsObj, saveSetting, type LegacyUsageEntry } from '../db/settings';
import { adjustTagReferenceDueDates } from '../db/tagReferences';
import { getLastUsageDataType, type UsageRow } from '../db/usage';
import en from '../languages/en';
import { platform } from '../platform';
import { formatDate, now, timestamp } from '../util/dates';
import { getLocalExperiment } from './screen';
import {
  APP_VERSION,
  isConversationsVariant,
  RECORDED_VOICE_INDEX,
  RECORDED_VOICE_NAME,
  SUB_APP_TYPE,
} from '../core/constants';
import { DIAGNOSTIC_IDS_KEY } from './crashReports';
import { EVENT_TYPES } from '../core/events';
import { KV, restartHeartBeat, stopHeartBeat } from './root';
import { wantsDark } from './screenFunctions';
import { FIRST_RUN_PATHS } from './startup';
import { dateText, STARTUP_KEYS } from '../core/startupKeys';
import { trackEvent } from '../core/tracker';
import { saveCardsToWidgetStorage } from './widget';

export const HOUSEKEEPING_KEYS = Object.freeze({
  lastTagRefresh: 'lastTagRefresh',
  lastDayRefresh: 'lastDayRefresh',
  termVoiceOverrideIndex: 'termVoiceOverrideIndex',
  termVoiceOverrideName: 'termVoiceOverrideName',
  definitionVoiceOverrideIndex: 'definitionVoiceOverrideIndex',
  definitionVoiceOverrideName: 'definitionVoiceOverrideName',
  /** The reason of the one reload made for a broken database; cleared once it is whole again. */
  unrecoverableReloaded: 'unrecoverableReloaded',
});

export const READY_RETRY_MS = 500;
/** One minute of waiting for the database and settings, then the run is given up. */
export const READY_MAX_TRIES = 120;
export const GUARD_MS = 1000;
export const UNRECOVERABLE_RELOAD_MS = 2500;
export const TAG_REFRESH_MS = 5 * 60 * 1000;
export const USAGE_BATCH_SIZE = 2000;
/** Unix seconds of 2023-12-20 00:00 UTC, the origin of the legacy usage list. */
export const LEGACY_USAGE_EPOCH = Date.UTC(2023, 11, 20) / 1000;
/** Installs started after this moment (unix seconds) prefer the recorded voices. */
export const PREFER_ONLINE_PRON_AFTER = 1731100326;
export const LEGACY_STARTED_ON_VERSION = '2024.12_1';
export const FOCUS_SYNC_REASON = 'appfocus';
export const REPAIR_PACK_QUESTION =
  'Some words of this language are missing. Download the language pack again?';
/** Practice screens keep their own due counts; the recount waits until they are left. */
export const NO_TAG_REFRESH_PATHS: readonly string[] = Object.freeze([
  '/flashcards',
  '/queue',
  '/practice',
]);

const APP_CLOSED_CODE = EVENT_TYPES['App Closed'];

export type UnrecoverableReason = 'DbCardGet' | 'Settings';

export interface HousekeepingHost {
  /** The current path. */
  path(): string;
  /** "visible", or anything else while hidden; the page's state when not given. */
  visibilityState?(): string;
  /** Opens the root loading overlay with a text, or closes it with null. */
  setLoading(text: string | null): void;
  /** A full page reload. */
  reload(): void;
  /** The root's `sync`. */
  sync(delayMs: number, reason: string): unknown;
  getNotificationsData(): Promise<Record<string, unknown>>;
  scheduleCatchUpReminders(): Promise<void>;
  /** Cancels the week's reminders and the final notice (101-108). */
  cancelCatchUpReminders(): Promise<unknown>;
  runPromptStep(): void;
  confirm(message: string): boolean | Promise<boolean>;
  /** Downloads the language pack again; without it no repair is offered. */
  repairPack?(): unknown;
}

export interface Housekeeping {
  /** `state`: the page's visibility when the event fired; read from the page when absent. */
  visibilityChange(state?: string): Promise<void>;
  refreshTagsOnFocus(): void;
  reloadNotifications(appOpen?: boolean): Promise<void>;
}

const kv = () => platform.keyValue;

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

const isTrue = (value: unknown) => value === 'true' || value === true;

const today = () => formatDate(undefined, 'YYYY-MM-DD');

const config = (): Record<string, any> => context.INSTANCE_CONFIG ?? {};

const conversationsApp = () => isConversationsVariant(context.SUB_APP_TYPE ?? SUB_APP_TYPE);

/** Runs work nobody waits for; a failure is logged. */
function detached(label: string, work: () => unknown): void {
  Promise.resolve()
    .then(work)
    .catch((error) => console.warn(`[housekeeping] ${label} failed`, error));
}

/** Calls work nobody waits for, now; a throw or a rejection is logged. */
function safely(label: string, work: () => unknown): void {
  try {
    const result = work();
    if (result instanceof Promise) {
      result.catch((error) => console.warn(`[housekeeping] ${label} failed`, error));
    }
  } catch (error) {
    console.warn(`[housekeeping] ${label} failed`, error);
  }
}

function debugToast(text: string): void {
  if (kv().get(KV.showDebugMessages) !== null) context.toast?.(`${text} ${formatDate()}`, 'info');
}

function heartbeatSeconds(): number | null {
  const raw = kv().get(KV.lastHeartbeat);
  if (raw === null) return null;
  const seconds = parseInt(raw, 10);
  return Number.isFinite(seconds) ? seconds : null;
}

// Legacy usage list

const isLegacyEntry = (entry: unknown): entry is LegacyUsageEntry =>
  Array.isArray(entry) &&
  typeof entry[0] === 'number' &&
  Number.isFinite(entry[0]) &&
  typeof entry[1] === 'number' &&
  Number.isInteger(entry[1]);

/** One legacy pair as a usage row; a fraction of a second goes up to the next second. */
export function legacyUsageRow([seconds, code]: LegacyUsageEntry): UsageRow {
  const time = Math.ceil(seconds + LEGACY_USAGE_EPOCH);
  return { key: `${code}_${time}`, type: code, timestamp: time, value: null, synced: 0 };
}

async function migrateLegacyUsage(): Promise<void> {
  const list: unknown = context.settings?.usage;
  const db = context.db;
  if (!db || !Array.isArray(list) || list.length === 0) return;
  const rows = list.filter(isLegacyEntry).map(legacyUsageRow);
  try {
    for (let start = 0; start < rows.length; start += USAGE_BATCH_SIZE) {
      await db.usage.bulkPut(rows.slice(start, start + USAGE_BATCH_SIZE));
    }
  } catch (error) {
    trackEvent('Failed to Migrate Usage Data');
    console.error('[housekeeping] legacy usage not migrated', error);
    return;
  }
  trackEvent('Usage Data Migrated');
  await saveSetting('usage', []);
}

// Action bar order: `mendedActionsOrder` lives in the base layer, where the action bar reads it too.
export { mendedActionsOrder };

// Settings defaults

async function startDefaults(): Promise<void> {
  const settings = context.settings ?? {};
  if (isAbsent(settings.startedOn)) await saveSetting('startedOn', timestamp());
  let wroteV2 = false;
  if (isAbsent(settings.startedOnV2)) {
    await saveSetting('startedOnV2', context.settings?.startedOn ?? null);
    wroteV2 = true;
  }
  if (isAbsent(context.settings?.startedOnVersion)) {
    await saveSetting('startedOnVersion', wroteV2 ? APP_VERSION : LEGACY_STARTED_ON_VERSION);
  }
  if (wroteV2) {
    if (getLocalExperiment('practice-flashcards-auto_pron_def') === 'on') {
      await saveSetting('autoPronounceDefOnReveal', 'both');
      trackEvent('Auto Pronounce Def On Reveal Updated', { value: 'both', exp: 1 });
    }
    if (getLocalExperiment('practice-quiz-auto_next') === 'on') {
      await saveSetting('timeoutAfterCorrect', '2');
      trackEvent('Quiz Timeout After Correct Updated', { value: 2, exp: 1 });
      await saveSetting('timeoutAfterError', '2');
      trackEvent('Quiz Timeout After Error Updated', { value: 2, exp: 1 });
    }
  }
  if (isAbsent(context.settings?.quizColor)) {
    const system = wantsDark('system') ? 'system' : 'color';
    const value = wroteV2 ? (getLocalExperiment('quiz-color') ?? system) : system;
    await saveSetting('quizColor', value);
    trackEvent('Quiz Practice Color Updated', { value });
  }
  if (isAbsent(context.settings?.showEmojis)) {
    await saveSetting('showEmojis', 'true');
    trackEvent('Show Emojis Updated', { value: 'true' });
  }
}

async function onlinePronunciationDefaults(firstRun: boolean): Promise<void> {
  const settings = context.settings ?? {};
  if (
    !firstRun &&
    Number(settings.startedOnV2) > PREFER_ONLINE_PRON_AFTER &&
    isAbsent(settings.preferOnlinePronAfterDate) &&
    !config().QX_LANG
  ) {
    await saveSetting('preferOnlineTermPron', 'true');
    await saveSetting('preferOnlineDefPron', 'true');
    await saveSetting('preferOnlinePronAfterDate', 'true');
  }
  if (conversationsApp()) return;
  const K = HOUSEKEEPING_KEYS;
  const sides = [
    [context.settings?.preferOnlineTermPron, K.termVoiceOverrideIndex, K.termVoiceOverrideName],
    [
      context.settings?.preferOnlineDefPron,
      K.definitionVoiceOverrideIndex,
      K.definitionVoiceOverrideName,
    ],
  ] as const;
  for (const [prefer, indexKey, nameKey] of sides) {
    if (!isTrue(prefer) || kv().get(nameKey) === RECORDED_VOICE_NAME) continue;
    kv().set(indexKey, String(RECORDED_VOICE_INDEX));
    kv().set(nameKey, RECORDED_VOICE_NAME);
  }
}

function writeDiagnosticIds(): void {
  const ids = {
    appVersion: context.APP_VERSION ?? APP_VERSION,
    os: context.os,
    languagePair: `${config().LANGUAGE_PAIR}_${context.settings?.parentApp}`,
  };
  kv().set(DIAGNOSTIC_IDS_KEY, JSON.stringify(ids));
}

// The factory

export function createHousekeeping(host: HousekeepingHost): Housekeeping {
  const pageState = () => host.visibilityState?.() ?? document.visibilityState;
  const firstRun = () => FIRST_RUN_PATHS.includes(host.path());

  // A run waiting for the database and settings; later calls join it.
  let waiting: { appOpen: boolean } | null = null;
  let reloadTimer: ReturnType<typeof setTimeout> | undefined;
  let repairOffered = false;

  function waitUntilReady(): Promise<boolean> {
    return new Promise((resolve) => {
      let tries = 0;
      const check = () => {
        if (context.db && context.settings) return resolve(true);
        tries += 1;
        if (tries > READY_MAX_TRIES) {
          console.warn(
            `[housekeeping] no open database or settings after ${READY_MAX_TRIES} tries; run skipped`,
          );
          return resolve(false);
        }
        setTimeout(check, READY_RETRY_MS);
      };
      check();
    });
  }

  async function appOpenBlock(): Promise<void> {
    const lastCode = await getLastUsageDataType();
    const heartbeat = heartbeatSeconds();
    if (lastCode !== null && lastCode !== APP_CLOSED_CODE && heartbeat !== null) {
      trackEvent('App Closed', undefined, heartbeat);
    }
    const summary = context.RUNNING_FROM_BROWSER ? {} : await host.getNotificationsData();
    trackEvent('App Opened', summary);
    // A start that finds the database whole again ends the one-reload allowance.
    if (
      kv().get(HOUSEKEEPING_KEYS.unrecoverableReloaded) !== null &&
      !firstRun() &&
      context.settings &&
      (config().QX_LANG || conversationsApp() || !(await cardOneMissing()))
    ) {
      kv().remove(HOUSEKEEPING_KEYS.unrecoverableReloaded);
    }
    // The heartbeat runs only in the foreground; the app may have gone away while this ran.
    if (pageState() === 'visible') restartHeartBeat();
  }

  async function run(appOpen: boolean): Promise<void> {
    await migrateLegacyUsage();

    const order = mendedActionsOrder(
      context.settings?.actionsOrder,
      config().LANGUAGE_PAIR,
      !!config().QX_LANG,
    );
    if (order) await saveSetting('actionsOrder', order);

    if (appOpen) await appOpenBlock();

    if (context.justReloadedNotifications) return;
    context.justReloadedNotifications = true;
    setTimeout(() => {
      context.justReloadedNotifications = false;
    }, GUARD_MS);

    if (context.dailyGoalLastChecked && context.dailyGoalLastChecked !== today()) {
      const calculate = context.goalProgressCalculations;
      if (calculate) detached('goal figures', () => calculate());
    }

    context.settings = await getSettingsObj();
    writeDiagnosticIds();

    const onFirstRun = firstRun();
    if (!onFirstRun) await startDefaults();
    await onlinePronunciationDefaults(onFirstRun);

    host.runPromptStep();

    const time: unknown = context.settings?.dailyCatchUpTime;
    if (time === 'Off') await host.cancelCatchUpReminders();
    else if (!isAbsent(time)) await host.scheduleCatchUpReminders();

    debugToast('reloadnotifs finished');
  }

  /**
   * The housekeeping run. Without a database or settings it waits for them in the background and
   * resolves at once; a call made while a run is waiting joins that run (with its app-open flag).
   */
  async function reloadNotifications(appOpen = false): Promise<void> {
    debugToast('reloadnotifs');
    if (waiting) {
      waiting.appOpen ||= appOpen;
      return;
    }
    if (context.db && context.settings) return run(appOpen);
    const entry = { appOpen };
    waiting = entry;
    void waitUntilReady()
      .then((ready) => {
        waiting = null;
        return ready ? run(entry.appOpen) : undefined;
      })
      .catch((error) => console.warn('[housekeeping] run failed', error));
  }

  async function cardOneMissing(): Promise<boolean> {
    try {
      return !(await getCard(1));
    } catch {
      return true;
    }
  }

  function offerRepair(): void {
    const repair = host.repairPack;
    if (repairOffered || !repair) return;
    repairOffered = true;
    detached('repair offer', async () => {
      if (await host.confirm(REPAIR_PACK_QUESTION)) await repair();
    });
  }

  /** One reload per broken state; after it, the overlay closes and a pack repair is offered. */
  function unrecoverable(reasons: UnrecoverableReason[]): void {
    for (const value of reasons) trackEvent('Unrecoverable Error', { value });
    if (kv().get(HOUSEKEEPING_KEYS.unrecoverableReloaded) !== null) {
      host.setLoading(null);
      console.warn(`[housekeeping] still broken after a reload (${reasons.join(', ')})`);
      if (reasons.includes('DbCardGet')) offerRepair();
      return;
    }
    host.setLoading(context.ln?.loading ?? en.loading);
    if (reloadTimer !== undefined) return;
    reloadTimer = setTimeout(() => {
      reloadTimer = undefined;
      kv().set(STARTUP_KEYS.preventAppOpenTrack, 'true');
      kv().set(HOUSEKEEPING_KEYS.unrecoverableReloaded, reasons.join(','));
      host.reload();
    }, UNRECOVERABLE_RELOAD_MS);
  }

  async function healthChecks(): Promise<void> {
    const reasons: UnrecoverableReason[] = [];
    if (!config().QX_LANG && !conversationsApp() && (await cardOneMissing())) {
      reasons.push('DbCardGet');
    }
    if (!context.settings) reasons.push('Settings');
    if (reasons.length > 0) unrecoverable(reasons);
    else kv().remove(HOUSEKEEPING_KEYS.unrecoverableReloaded);
  }

  function refreshTagsOnFocus(): void {
    const path = host.path();
    if (!context.tagReferences || NO_TAG_REFRESH_PATHS.includes(path)) {
      return;
    }
    const last = Date.parse(kv().get(HOUSEKEEPING_KEYS.lastTagRefresh) ?? '');
    if (!Number.isFinite(last) || last + TAG_REFRESH_MS < now()) {
      context.tagReferences = adjustTagReferenceDueDates(context.tagReferences);
      void saveCardsToWidgetStorage();
      kv().set(HOUSEKEEPING_KEYS.lastTagRefresh, dateText());
    }
    const day = today();
    if (kv().get(HOUSEKEEPING_KEYS.lastDayRefresh) !== day) {
      context.refreshGoalProgressComponent?.();
      kv().set(HOUSEKEEPING_KEYS.lastDayRefresh, day);
    }
  }

  async function visibilityChange(stateAtEvent?: string): Promise<void> {
    if (context.publicPages) return;
    if (kv().get(STARTUP_KEYS.preventAppOpenTrack) !== null) {
      kv().remove(STARTUP_KEYS.preventAppOpenTrack);
      return;
    }
    const state = stateAtEvent ?? host.visibilityState?.() ?? document.visibilityState;
    if (state !== 'visible') {
      context.onWindowBlurFlashcards?.();
      // One time for both: the return records the same row again from the stored time.
      const at = timestamp();
      kv().set(KV.lastHeartbeat, String(at));
      trackEvent('App Blurred', undefined, at);
      stopHeartBeat();
      return;
    }

    context.onWindowFocusQueue?.();
    context.onWindowFocusFlashcards?.();
    if (!firstRun()) await healthChecks();

    const heartbeat = heartbeatSeconds();
    if (heartbeat !== null) trackEvent('App Blurred', undefined, heartbeat);
    trackEvent('App Focused', await host.getNotificationsData());
    restartHeartBeat();
    context.showGlobalGoalLeft?.();

    try {
      await reloadNotifications();
    } catch (error) {
      // The run stops at the failing step; what follows the run still has to happen.
      console.warn('[housekeeping] run failed', error);
    }

    safely('dark mode', () => context.adjustDarkMode?.());
    safely('focus sync', () => host.sync(0, FOCUS_SYNC_REASON));
    safely('due recount', refreshTagsOnFocus);
  }

  return { visibilityChange, refreshTagsOnFocus, reloadNotifications };
}
