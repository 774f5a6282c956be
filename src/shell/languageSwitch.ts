// Switching to another installed language: drops the per-language caches of the key-value store,
// marks the registry entry as opened last and reloads, so the next start opens that language.
import { platform } from '../platform';
import { SQLStorage } from '../SQLStorage';
import { InternalTracker } from '../InternalTracker';
import { STARTUP_KEYS } from '../core/startupKeys';
import { reloadAfterUsage } from '../core/tracker';

export const SWITCH_CLEARED_KEYS = ['tagReferences', 'lastTagRefresh', 'lastDayRefresh'] as const;

/** Opens another installed language: the next start loads it. */
export async function switchLanguage(id: string): Promise<void> {
  InternalTracker.trackEvent('Switched Language', { value: id });
  for (const key of SWITCH_CLEARED_KEYS) platform.keyValue.remove(key);
  try {
    await SQLStorage.switchToLang(id);
  } catch (error) {
    console.warn('Language not switched', error);
    return;
  }
  platform.keyValue.set(STARTUP_KEYS.preventAppOpenTrack, 'true');
  reloadAfterUsage();
}
