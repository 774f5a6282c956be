// The root component's work that needs no React: its constructor steps, the device-facts handler,
// the heartbeat, the once-a-week prompt guard and `openSettings`. Key-value keys: `lastHeartbeat`,
// `popupLastShown`, `phoneLanguageTag`, `justBackFromTagList`, `showDebugMessages`.
import { context, type OsName } from '../context';
import { installWordEmojis } from '../data/wordTables';
import en from '../languages/en';
import { platform } from '../platform';
import type { DeviceInfo } from '../platform/device';
import { formatDate, timestamp } from '../util/dates';
import { buildSettings, type RunningFromBrowserSetting } from '../core/buildSettings';
import { installConstructorConstants } from '../core/install';

export const KV = Object.freeze({
  lastHeartbeat: 'lastHeartbeat',
  popupLastShown: 'popupLastShown',
  phoneLanguageTag: 'phoneLanguageTag',
  justBackFromTagList: 'justBackFromTagList',
  showDebugMessages: 'showDebugMessages',
});

export const HEARTBEAT_MS = 5000;
export const OPEN_SETTINGS_DELAY_MS = 300;
export const SETTINGS_BUTTON_ID = 'settings-btn';
export const BROWSER_BODY_CLASS = 'browser';

export interface RootFunctions {
  showCustomDialog: (section: string) => void;
  hideCustomDialog: () => void;
}

/**
 * Whether the page runs as the product's web build: as the build setting says, or, on "auto",
 * when its address holds the web domain.
 */
export function isRunningFromBrowser(
  href: string,
  webDomain = buildSettings.webDomain,
  setting: RunningFromBrowserSetting = buildSettings.runningFromBrowser,
): boolean {
  if (setting !== 'auto') return setting === 'true';
  return webDomain !== '' && href.includes(webDomain);
}

/**
 * Constructor steps 3 to 14 (the instance functions and the state are the component's own):
 * page attribute, platform defaults, constants, device requests, published dialog functions,
 * English texts, an empty instance configuration, and the one-shot set-list flag cleared.
 */
export function runConstructorSteps(path: string, href: string, functions: RootFunctions): void {
  document.body.setAttribute('data-page', path);
  context.os = 'web';
  context.RUNNING_FROM_BROWSER = isRunningFromBrowser(href);
  if (context.RUNNING_FROM_BROWSER) document.body.classList.add(BROWSER_BODY_CLASS);
  // Opens "app-usable" first, then the constants, seeding `otherUserStats`.
  installConstructorConstants(context);
  installWordEmojis().catch((error) => console.warn('Word emojis not loaded', error));

  platform.device
    .getLanguageTag()
    .then(({ value }) => {
      context.phoneLanguageTag = value;
      platform.keyValue.set(KV.phoneLanguageTag, value);
    })
    .catch(() => {});
  platform.device
    .getInfo()
    .then(applyDeviceFacts)
    .catch((error) => console.warn('Device facts not available', error));

  context.showCustomDialog = functions.showCustomDialog;
  context.hideCustomDialog = functions.hideCustomDialog;
  context.ln = en;
  context.INSTANCE_CONFIG = {};
  platform.keyValue.remove(KV.justBackFromTagList);
}

/** Takes over the platform the device reports; a Mac counts as the web. */
export function applyDeviceFacts(info: Pick<DeviceInfo, 'platform' | 'operatingSystem'>): void {
  if (platform.keyValue.get(KV.showDebugMessages) !== null) context.toast?.('GOT OS', 'info');
  const os: OsName = info.platform === 'ios' || info.platform === 'android' ? info.platform : 'web';
  context.os = os;
  platform.statusBar
    .setOverlaysWebView(os === 'ios')
    .catch((error) => console.warn('Status bar overlay not set', error));
  if (info.operatingSystem === 'mac') context.os = 'web';
  document.documentElement.setAttribute('platform', context.os);
}

const storeHeartbeat = () => platform.keyValue.set(KV.lastHeartbeat, String(timestamp()));

/** Stores the time now and every 5 s after; at most one heartbeat timer ever runs. */
export function restartHeartBeat(): void {
  storeHeartbeat();
  if (context.lastHeartbeat !== undefined) clearInterval(context.lastHeartbeat);
  context.lastHeartbeat = setInterval(storeHeartbeat, HEARTBEAT_MS);
}

/** Stops the heartbeat (the app went to the background). */
export function stopHeartBeat(): void {
  if (context.lastHeartbeat !== undefined) clearInterval(context.lastHeartbeat);
  context.lastHeartbeat = undefined;
}

/** True when a prompt already claimed this week; claims the week in every case. */
export function shownPromptAlreadyThisWeek(): boolean {
  const week = formatDate(undefined, 'YYYY-WW');
  const previous = platform.keyValue.get(KV.popupLastShown);
  platform.keyValue.set(KV.popupLastShown, week);
  return previous !== null && previous === week;
}

/** Opens the settings tab through the home screen's hidden button, when it is there. */
export function openSettings(): void {
  setTimeout(() => document.getElementById(SETTINGS_BUTTON_ID)?.click(), OPEN_SETTINGS_DELAY_MS);
}
