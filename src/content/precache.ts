// Precache of recorded audio: the bundles of a practice's built-in cards that table `audio`
// lacks, one download at a time. Reads the key-value voice names and `pronounciationPrecache`.
import { context } from '../context';
import { platform } from '../platform';
import { RECORDED_VOICE_NAME } from '../core/constants';
import type { EventName } from '../core/events';
import { VOICE_OVERRIDE_KEYS } from '../core/storageKeys';
import { trackEvent } from '../core/tracker';
import { getOnlineAudio, getStoredBundle, type PrecacheStats } from './audio';

export const PRECACHE_SETTING = 'pronounciationPrecache';
export type PrecacheSetting = 'always' | 'off' | 'wifi';

const EVENTS = {
  started: 'Precaching Pronounciations',
  finished: 'Precached Pronounciations',
} as const satisfies Record<string, EventName>;

/** Whether a side needs recorded audio: its recorded voice is chosen, or speech lacks it. */
function recordedAudioNeeded(): boolean {
  const kv = platform.keyValue;
  const term =
    kv.get(VOICE_OVERRIDE_KEYS.termName) === RECORDED_VOICE_NAME || !context.canPronounceTerm;
  const definition =
    kv.get(VOICE_OVERRIDE_KEYS.definitionName) === RECORDED_VOICE_NAME ||
    !context.canPronounceDefinition;
  return term || definition;
}

function precacheAllowed(): boolean {
  const setting = context.settings?.[PRECACHE_SETTING];
  if (setting === undefined || setting === null || setting === '' || setting === 'always') {
    return true;
  }
  return setting === 'wifi' && context.networkConnectionType === 'wifi';
}

/**
 * Downloads the bundles of the built-in cards of the list that are not stored yet and records
 * the counts. Own cards are counted and skipped. Never rejects; callers do not await it.
 */
export async function precachePronounciations(
  cards: ReadonlyArray<{ id: number | string }>,
): Promise<void> {
  try {
    if (context.INSTANCE_CONFIG?.QX_LANG) return;
    if (!recordedAudioNeeded() || !precacheAllowed()) return;

    trackEvent(EVENTS.started);
    const started = Date.now();
    const stats: PrecacheStats = {
      hit: 0,
      success: 0,
      attempts: 0,
      size: 0,
      custom: cards.filter((card) => typeof card.id === 'string').length,
    };
    context.precacheStats = stats;

    for (const card of cards) {
      if (typeof card.id !== 'number') continue;
      stats.attempts += 1;
      if (await getStoredBundle(card.id)) {
        stats.hit += 1;
        stats.attempts -= 1;
        continue;
      }
      await getOnlineAudio(card.id).catch((error: unknown) => {
        console.debug(`[audio] bundle ${card.id} not usable`, error);
      });
    }

    trackEvent(EVENTS.finished, {
      hit: stats.hit,
      success: stats.success,
      fail: stats.attempts - stats.success,
      time: Math.round(Date.now() - started),
      size: Math.round(stats.size / 1024),
      custom: stats.custom,
    });
  } catch (error) {
    console.warn('Precache stopped', error);
  }
}
