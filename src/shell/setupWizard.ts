// Services of the set-up wizard: its device-local keys, the come-back reminders (ids 120-124),
// the notification permission, the keyboard listeners, the stored log-in tokens (read for the
// e-mail only; never logged) and the ways out to "/". Key-value keys of SETUP_KEYS.
import { context } from '../context';
import { defaultTermsLink } from '../core/constants';
import { isSafeConfigLink } from '../core/safeLinks';
import { isLocalOnlySetting, SETTINGS_CATALOGUE } from '../db/settings';
import { OTHER_USER_STATS_KEY } from '../core/install';
import { STARTUP_KEYS } from '../core/startupKeys';
import { platform } from '../platform';
import type { NotificationPermission, LocalNotification } from '../platform/notifications';
import type { ListenerHandle } from '../platform/events';
import { hideKeyboardAccessoryBar } from './keyboard';
import { cancelPendingSetupNotifications } from './reminders';
import { DARK_CLASS, IONIC_DARK_CLASS, trackEvent } from './screenFunctions';
import { loadAfterUsage, reloadAfterUsage } from '../core/tracker';

export const SETUP_KEYS = Object.freeze({
  setupNeeded: STARTUP_KEYS.setupNeeded,
  answeredSetupQuestions: 'answeredSetupQuestions',
  skippedAccountCreation: 'skippedAccountCreation',
  otpTokens: 'otp-tokens',
  otpFlow: 'otp-flow',
  otpFlowAutoRetry: 'otp-flow-auto-retry',
  preventAppOpenTrack: STARTUP_KEYS.preventAppOpenTrack,
  otherUserStats: OTHER_USER_STATS_KEY,
  lastBackup: 'lastBackup',
  warnedBackupOverwrite: 'warnedBackupOverwrite',
});

export type SetupKey = (typeof SETUP_KEYS)[keyof typeof SETUP_KEYS];

export const setupKeys = {
  get: (key: SetupKey): string | null => platform.keyValue.get(key),
  set: (key: SetupKey, value: string): void => platform.keyValue.set(key, value),
  remove: (key: SetupKey): void => platform.keyValue.remove(key),
  has: (key: SetupKey): boolean => platform.keyValue.get(key) !== null,
};

/** The e-mail of the stored log-in tokens, when they name one; the tokens stay unread otherwise. */
export function storedTokensEmail(): string | undefined {
  const raw = setupKeys.get(SETUP_KEYS.otpTokens);
  if (!raw) return undefined;
  try {
    const email = (JSON.parse(raw) as { email?: unknown })?.email;
    return typeof email === 'string' && email ? email : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Publishes a copy of the open language's preferences for the languages a restore installs:
 * catalogue keys only, without local-only rows (accounts, sync cursor, bookkeeping).
 */
export function publishSettingsToDuplicate(): void {
  const settings = context.settings;
  if (!settings) return;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(settings)) {
    if (!Object.hasOwn(SETTINGS_CATALOGUE, key) || isLocalOnlySetting(key)) continue;
    if (value === undefined) continue;
    copy[key] = value;
  }
  context.settingsToDuplicate = JSON.parse(JSON.stringify(copy)) as Record<string, unknown>;
}

/** The terms page: the configured one when it is an https: address, else the maker's page. */
export function termsAddress(config = context.INSTANCE_CONFIG): string {
  const configured: unknown = config?.TERMS_LINK;
  if (isSafeConfigLink(configured) && /^https:/i.test(configured.trim())) return configured.trim();
  return defaultTermsLink();
}

export function openTermsPage(): void {
  platform.externalLinks
    .open(termsAddress(), '_blank')
    .catch((error) => console.warn('Terms page not opened', error));
}

/** Removes a legacy credential the secure store got from a log-in answer that is not used. */
export async function dropLegacyCredential(username: unknown): Promise<void> {
  if (typeof username !== 'string' || !username) return;
  try {
    await platform.secureStore.remove(username);
  } catch (error) {
    console.warn('Unused legacy credential not removed', error);
  }
}

/** The question before an automatic restore of an account's languages. */
export function restoreAccountQuestion(email?: string): string {
  return email
    ? `Restore the progress of ${email} on this device?`
    : 'Restore the progress of the account from the link on this device?';
}

/**
 * Replaces the come-back reminders: cancels "120".."126", then schedules the batch one by one.
 * Nothing in the web build. A refusal ends the batch; the number scheduled is returned.
 */
export async function scheduleComebackReminders(batch: LocalNotification[]): Promise<number> {
  if (context.RUNNING_FROM_BROWSER) return 0;
  try {
    await cancelPendingSetupNotifications();
  } catch (error) {
    console.warn('Come-back reminders not cancelled', error);
  }
  let scheduled = 0;
  for (const reminder of batch) {
    try {
      await platform.notifications.schedule([reminder]);
    } catch (error) {
      console.warn('Come-back reminder refused', reminder.id, error);
      break;
    }
    scheduled += 1;
  }
  return scheduled;
}

/** Outside the web build: "denied" is returned; any state but "granted" asks (answer unused). */
export async function checkReminderPermission(): Promise<NotificationPermission | null> {
  if (context.RUNNING_FROM_BROWSER) return null;
  try {
    const state = await platform.notifications.checkPermissions();
    if (state !== 'granted' && state !== 'denied') {
      void platform.notifications.requestPermissions().catch(console.warn);
    }
    return state;
  } catch (error) {
    console.warn('Notification permission not read', error);
    return null;
  }
}

/** On phones: keyboard will-show / will-hide; the iOS accessory bar is hidden. Else nothing. */
export function listenToKeyboard(onChange: (showing: boolean) => void): ListenerHandle[] {
  if (context.os !== 'ios' && context.os !== 'android') return [];
  void hideKeyboardAccessoryBar();
  return [
    platform.keyboard.addListener('keyboardWillShow', () => onChange(true)),
    platform.keyboard.addListener('keyboardWillHide', () => onChange(false)),
  ];
}

/** Removes the stored tokens of an interrupted restore (no other trace of them is kept here). */
export function forgetStoredTokens(): void {
  setupKeys.remove(SETUP_KEYS.otpTokens);
  setupKeys.remove(SETUP_KEYS.otpFlow);
}

/** Full loads of the page (replaced in tests). */
export const setupPage = {
  load: (address: string): void => loadAfterUsage(address),
  reload: (): void => reloadAfterUsage(),
};

/** The way out of the wizard to the home tab; `later` loads on the next turn. */
export async function leaveSetup(later = false): Promise<void> {
  setupKeys.set(SETUP_KEYS.preventAppOpenTrack, 'true');
  setupKeys.remove(SETUP_KEYS.setupNeeded);
  try {
    await cancelPendingSetupNotifications();
  } catch (error) {
    console.warn('Come-back reminders not cancelled', error);
  }
  setupKeys.remove(SETUP_KEYS.answeredSetupQuestions);
  const load = () => setupPage.load('/');
  if (later) setTimeout(load, 0);
  else load();
}

/** The blocking yes/no question of the page. */
export function askUser(message: string): boolean {
  try {
    return window.confirm(message);
  } catch {
    return false;
  }
}

/** Opens another installed app; the phone shell installs one, the web build has none. */
export interface SiblingAppLauncher {
  isInstalled(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}

export const SIBLING_APP = Object.freeze({
  iosScheme: 'appdravik://',
  androidPackage: 'app.dravik',
  iosRequest: 'appdravik://request-token',
  androidRequest: 'app://appdravik://request-token',
});

// The platform's launcher: the app-launcher plug-in in the phone shell, a no-op on the web.
const platformLauncher: SiblingAppLauncher = {
  isInstalled: (address) => platform.appLauncher.canOpen(address),
  open: (address) => platform.appLauncher.open(address),
};

let siblingLauncher: SiblingAppLauncher | null = platformLauncher;

/** Replaces the launcher; null restores the platform's. */
export function setSiblingAppLauncher(launcher: SiblingAppLauncher | null): void {
  siblingLauncher = launcher ?? platformLauncher;
}

/** Asks the dictionary app for a log-in token when it is installed; failures are only logged. */
export async function requestSiblingAppToken(): Promise<void> {
  const launcher = siblingLauncher;
  if (!launcher || context.RUNNING_FROM_BROWSER) return;
  const ios = context.os === 'ios';
  try {
    if (!(await launcher.isInstalled(ios ? SIBLING_APP.iosScheme : SIBLING_APP.androidPackage))) {
      return;
    }
    trackEvent('QX Token Requested');
    await launcher.open(ios ? SIBLING_APP.iosRequest : SIBLING_APP.androidRequest);
  } catch (error) {
    console.warn('Token request to the dictionary app failed', error);
  }
}

export const NON_DARK_CLASS = 'non-dark';

/** Draws the page light from now to the next load, also when the scheme is applied later. */
export function holdLightScheme(): void {
  const root = document.documentElement;
  const clear = () => {
    // Only real changes: an unchanged write would wake the observer again.
    if (!root.classList.contains(NON_DARK_CLASS)) root.classList.add(NON_DARK_CLASS);
    if (root.classList.contains(IONIC_DARK_CLASS)) root.classList.remove(IONIC_DARK_CLASS);
    if (root.classList.contains(DARK_CLASS)) root.classList.remove(DARK_CLASS);
  };
  clear();
  if (typeof MutationObserver === 'undefined') return;
  new MutationObserver(clear).observe(root, { attributes: true, attributeFilter: ['class'] });
}
