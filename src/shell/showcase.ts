// Services of the feature showcase: its device-local keys, the device's platform, the full
// reloads of its exits and the sanitising renderer of its sample paragraphs.
// Keys: `showcaseSlide`, `showcaseNeeded`, `setupNeeded`, `preventAppOpenTrack`.
import { STARTUP_KEYS } from '../core/startupKeys';
import { platform } from '../platform';
import { loadAfterUsage } from '../core/tracker';

export const SHOWCASE_KEYS = Object.freeze({
  showcaseSlide: 'showcaseSlide',
  showcaseNeeded: STARTUP_KEYS.showcaseNeeded,
  setupNeeded: STARTUP_KEYS.setupNeeded,
  preventAppOpenTrack: STARTUP_KEYS.preventAppOpenTrack,
});

export type ShowcaseKey = (typeof SHOWCASE_KEYS)[keyof typeof SHOWCASE_KEYS];

export const showcaseKeys = {
  get: (key: ShowcaseKey): string | null => platform.keyValue.get(key),
  set: (key: ShowcaseKey, value: string): void => platform.keyValue.set(key, value),
  remove: (key: ShowcaseKey): void => platform.keyValue.remove(key),
};

/** The device's platform as the showcase draws it: "web" and an unanswered request count as "ios". */
export async function showcasePlatform(): Promise<'ios' | 'android'> {
  try {
    const { platform: name } = await platform.device.getInfo();
    return name === 'android' ? 'android' : 'ios';
  } catch {
    return 'ios';
  }
}

/** Full loads of the page (replaced in tests). */
export const showcasePage = {
  load: (address: string): void => loadAfterUsage(address),
};
