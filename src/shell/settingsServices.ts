// Services of the settings tab: its device-local keys, the notification permission step, links,
// share and clipboard, the audio cache and the deletion of every local database and key.
// Key-value keys of SETTINGS_KEYS; tables `audio` (assets) and `usage` (main).
import { context } from '../context';
import { openConfigLink } from '../core/safeLinks';
import { platform } from '../platform';
import type { ShareOptions } from '../platform/share';
import { loadAfterUsage } from '../core/tracker';

export const SETTINGS_KEYS = Object.freeze({
  loginOnEnter: 'loginOnEnter',
  upgradeOnEnter: 'upgradeOnEnter',
  afterLoginAction: 'afterLoginAction',
  downloadLatestOnSettingsEnter: 'downloadLatestOnSettingsEnter',
  warnedBackupOverwrite: 'warnedBackupOverwrite',
  lastBackup: 'lastBackup',
  preventAppOpenTrack: 'preventAppOpenTrack',
  disableInternalLogging: 'disableInternalLogging',
  termVoiceName: 'termVoiceOverrideName',
  definitionVoiceName: 'definitionVoiceOverrideName',
  lastCheckedMeta: 'lastCheckedMeta',
  showDebugMessages: 'showDebugMessages',
});

export function readKey(key: string): string | null {
  return platform.keyValue.get(key);
}

export function writeKey(key: string, value: string): void {
  platform.keyValue.set(key, value);
}

export function removeKey(key: string): void {
  platform.keyValue.remove(key);
}

/** The full page load; tests replace it. */
export const navigation = {
  assign: (route: string) => loadAfterUsage(route),
};

/** Full reload into a route, not counted as an app open. */
export function reloadTo(route = '/'): void {
  writeKey(SETTINGS_KEYS.preventAppOpenTrack, 'true');
  navigation.assign(route);
}

/** After a catch-up time: 'denied' when notifications are off; asks when never asked. */
export async function catchUpPermission(): Promise<'denied' | 'granted' | 'asked'> {
  const state = await platform.notifications.checkPermissions();
  if (state === 'denied') return 'denied';
  if (state === 'granted') return 'granted';
  await platform.notifications.requestPermissions().catch(() => undefined);
  return 'asked';
}

/** Opens a configured link outside the app; false when its address is refused. */
export function openLink(url: unknown): boolean {
  return openConfigLink(url);
}

export function copyText(text: string): Promise<void> {
  return platform.clipboard.write(text);
}

export async function shareSheet(options: ShareOptions): Promise<void> {
  await platform.share.share(options).catch((error) => console.warn('Share not shown', error));
}

/** Empties the stored pronunciations of the assets database. */
export async function clearAudioCache(): Promise<void> {
  await context.dbAssets?.audio.clear();
}

/** Deletes the usage rows not yet synchronised, keeping account deletion requests. */
export async function flushSyncQueue(keepType?: number): Promise<number> {
  const db = context.db;
  if (!db) return 0;
  return db.usage
    .where('synced')
    .equals(0)
    .filter(
      (row) => keepType === undefined || Number((row as { type?: unknown }).type) !== keepType,
    )
    .delete();
}

/** Names of every local IndexedDB database. */
export async function localDatabaseNames(): Promise<string[]> {
  const listed = await indexedDB.databases?.();
  return (listed ?? []).map((entry) => entry.name).filter((name): name is string => !!name);
}

/** Closes the open databases, deletes every local database and clears the key-value store. */
export async function deleteAllLocalData(): Promise<void> {
  context.db?.close?.();
  context.dbAssets?.close?.();
  context.langsDb?.close?.();
  for (const name of await localDatabaseNames()) {
    await new Promise<void>((resolve) => {
      const request = indexedDB.deleteDatabase(name);
      request.onsuccess = request.onerror = request.onblocked = () => resolve();
    });
  }
  platform.keyValue.clear();
}

/** Keeps the body's `data-keyboard-showing` in step with the soft keyboard; returns the stop. */
export function trackKeyboardOnBody(): () => void {
  if (context.os !== 'ios' && context.os !== 'android') return () => {};
  const set = (showing: boolean) => () =>
    document.body.setAttribute('data-keyboard-showing', String(showing));
  const handles = [
    platform.keyboard.addListener('keyboardWillShow', set(true)),
    platform.keyboard.addListener('keyboardDidHide', set(false)),
  ];
  return () => handles.forEach((handle) => void handle.remove());
}
