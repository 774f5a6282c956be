// Actions of the home tab's goal panel and language switcher: goal and catch-up changes, adding a
// language (key "settingsToTransfer", flags "addingNewLanguage" and "preventAppOpenTrack") and the
// fetch of the languages started on other devices.
import { context } from '../context';
import { STARTUP_KEYS } from '../core/startupKeys';
import { trackEvent } from '../core/tracker';
import { platform } from '../platform';
import { SQLStorage } from '../SQLStorage';
import { Server } from '../Server';
import { Utilities } from '../Utilities';
import { settingsToTransfer, isSafeSubApp } from '../components/languages/switcherFigures';
import { catchUpPermission } from './settingsServices';
import { ln } from './texts';

export const GOAL_RELOAD_MS = 1000;
export const ADD_LANGUAGE_DELAY_MS = 500;
export const FETCH_RELOAD_MS = 1500;
export const DICTIONARY_SUB_APP = 'qx';
const SETTINGS_TO_TRANSFER_KEY = 'settingsToTransfer';

function reloadApp(route?: string): void {
  // Written before the navigation, since the page and its running code go away with it; the entry
  // is there for the next start to read.
  platform.keyValue.set(STARTUP_KEYS.preventAppOpenTrack, 'true');
  // Without a route the current page is loaded again; with one, the app starts afresh at that
  // address.
  if (route === undefined) globalThis.location?.reload();
  else globalThis.location?.assign(route);
}

/** Saves the daily goal once and reloads; a second change before the reload is ignored. */
export async function changeGoal(value: number): Promise<boolean> {
  if (context.justUpdatedGoal) return false;
  // Set before the first await, so a second tap is turned away even while the save is still
  // running. Nothing here clears it; it lasts until the reload discards the page's state.
  context.justUpdatedGoal = true;
  trackEvent('Daily Goal Updated', { value });
  context.toast?.(ln('saved'), 'success');
  try {
    // The goal is stored as text, so 75 is saved as "75".
    await SQLStorage.saveSetting('goalNumber', String(value) as never);
  } catch (error) {
    console.warn('Goal not saved', error);
  }
  // The delay starts once the save has settled, so the reload does not cut the write short.
  setTimeout(() => reloadApp(), GOAL_RELOAD_MS);
  return true;
}

/** Saves the catch-up time; any time but "Off" needs the notification permission. */
export async function changeCatchUpTime(value: string): Promise<void> {
  trackEvent('Catchup Notification Updated', { value });
  try {
    await SQLStorage.saveSetting('dailyCatchUpTime', value as never);
  } catch (error) {
    console.warn('Catch-up time not saved', error);
  }
  // "Off" needs no notification, and in the browser the permission is not asked for; the time
  // itself has already been saved in both cases.
  if (value === 'Off' || context.RUNNING_FROM_BROWSER) return;
  try {
    // A denied permission only brings a toast; the chosen time stays saved.
    if ((await catchUpPermission()) === 'denied') {
      context.toast?.(ln('settingsNotificationsOff'), 'error');
    }
  } catch (error) {
    console.warn('Notification permission not read', error);
  }
}

/** Carries the set settings over and opens the first-start page in add-a-language mode. */
export function addNewLanguageToStudy(): void {
  const rows = settingsToTransfer(context.settings ?? {});
  // Stored as a JSON list of key and value rows, for example {"key":"queueType","value":"3"}.
  platform.keyValue.set(SETTINGS_TO_TRANSFER_KEY, JSON.stringify(rows));
  trackEvent('Initiated Language Add');
  // Flag and navigation share one callback, so the add-a-language mode is not switched on before
  // the page is about to change.
  setTimeout(() => {
    platform.keyValue.set(STARTUP_KEYS.addingNewLanguage, 'true');
    reloadApp('/onboarding');
  }, ADD_LANGUAGE_DELAY_MS);
}

/**
 * While installing, index counts from 1. Before the server has answered, a report with an empty
 * pair and 0 of 0 is sent, and null instead of a record means the run is over.
 */
export interface FetchProgress {
  pair: string;
  index: number;
  total: number;
}

export type FetchOutcome = 'failedToFetch' | 'noNewLanguages' | 'fetched' | 'someFailed';

/**
 * Accepts the account as a record or as its JSON text. Text that cannot be parsed, a null record
 * or an email that is no string all give undefined, so the installs go on without an email.
 */
function accountEmail(): string | undefined {
  const raw = context.settings?.accountV2;
  try {
    const record = typeof raw === 'string' ? JSON.parse(raw) : raw;
    return typeof record?.email === 'string' ? record.email : undefined;
  } catch {
    return undefined;
  }
}

/** Installs the account's languages that this device lacks, each only once it installed fully. */
export async function fetchNewLanguages(
  onProgress: (progress: FetchProgress | null) => void = () => {},
): Promise<FetchOutcome> {
  trackEvent('Initiated Remote Language Fetch');
  onProgress({ pair: '', index: 0, total: 0 });
  // Taken once at the start; languages installed during this run are not added to it.
  const installed = new Set((context.initedLangs ?? []).map((lang) => lang.id));
  let entries: unknown;
  try {
    const token = await SQLStorage.getMainToken();
    entries = (await Server.refreshToken(token ?? '', []))?.subAppTokens;
  } catch (error) {
    // The answer carries tokens: only the failure's kind is logged.
    console.warn('Token refresh failed', error instanceof Error ? error.name : typeof error);
  }
  // A thrown refresh leaves entries undefined, and an answer without the list does the same, so
  // both failures meet in this one check.
  if (!Array.isArray(entries)) {
    onProgress(null);
    context.toast?.(ln('failedToFetch'), 'error');
    trackEvent('Failed to Refresh Studied Languages');
    scheduleReload();
    return 'failedToFetch';
  }
  const fresh = entries.filter(
    (entry): entry is { subApp: string; token?: string; deviceId?: string } => {
      // The optional chaining keeps a null entry from throwing in the middle of the filter.
      const subApp = (entry as { subApp?: unknown })?.subApp;
      // Ids that are simply not wanted are dropped silently first; the warning below is kept for
      // ids of an unexpected form, and it leaves the id itself out.
      if (subApp === DICTIONARY_SUB_APP || installed.has(subApp as string)) return false;
      if (!isSafeSubApp(subApp)) {
        console.warn('Skipped a language id of unexpected form');
        return false;
      }
      return true;
    },
  );
  if (fresh.length === 0) {
    onProgress(null);
    context.toast?.(ln('noNewLanguages'));
    scheduleReload();
    return 'noNewLanguages';
  }
  let failed = false;
  const email = accountEmail();
  // Installs are awaited one after the other, so the reports stay in order: with "enfr" and
  // "en-de" fresh, 1 of 2 and then 2 of 2.
  for (const [index, entry] of fresh.entries()) {
    onProgress({ pair: entry.subApp, index: index + 1, total: fresh.length });
    trackEvent('New Remote Language Fetched', { value: entry.subApp });
    const account = { email, token: entry.token, deviceId: entry.deviceId };
    const result = await Utilities.installSubLang(entry.subApp, account as never, {
      withExamples: false,
      lastOpened: 0,
      quiet: true,
    });
    // A failed install is remembered but does not stop the loop, so the remaining languages still
    // get their turn.
    if (result === 'failed') failed = true;
  }
  onProgress(null);
  if (failed) {
    context.toast?.(ln('failedToFetch'), 'error');
    trackEvent('Remote Languages Some Fetch Failed');
  } else {
    context.toast?.(ln('newLanguagesFetched'), 'success');
    trackEvent('Remote Languages All Fetch Success');
  }
  scheduleReload();
  return failed ? 'someFailed' : 'fetched';
}

/**
 * Shared by the failed, empty and finished endings of the fetch; the delay leaves the toast on
 * screen for a moment.
 */
function scheduleReload(): void {
  setTimeout(() => reloadApp('/sets'), FETCH_RELOAD_MS);
}
