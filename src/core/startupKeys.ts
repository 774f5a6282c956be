// The key-value keys the start-up sequence owns, and the date text it stores; read by the
// install paths of the data layer as well as by the shell.
import { now } from '../util/dates';

export const STARTUP_KEYS = Object.freeze({
  addingNewLanguage: 'addingNewLanguage',
  preventAppOpenTrack: 'preventAppOpenTrack',
  lastDbVersion: 'lastDbVersion',
  tagReferences: 'tagReferences',
  appVersion: 'appVersion',
  deviceUUID: 'deviceUUID',
  phoneLanguageTag: 'phoneLanguageTag',
  downloadLatestOnSettingsEnter: 'downloadLatestOnSettingsEnter',
  setupNeeded: 'setupNeeded',
  showcaseNeeded: 'showcaseNeeded',
  completedness: 'completedness',
  strengthCounts: 'strengthCounts',
  disableInternalLogging: 'disableInternalLogging',
  lastCheckedMeta: 'lastCheckedMeta',
  ignoreAppUpdate: 'ignoreAppUpdate',
  /** The app version whose built-in list was last compared with the profile's cards. */
  builtInListChecked: 'builtInListChecked',
});

/** The current time as the date text stored under `lastCheckedMeta`. */
export function dateText(ms: number = now()): string {
  return new Date(ms).toISOString();
}
