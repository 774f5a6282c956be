// Services of the home tab: its device-local keys, the rebuild of the tag counters with their
// cache ("tagReferences", "lastTagRefresh") and the widget, and the cancel of a notification
// practice's pending words (ids 0-100; the reminders 101-129 stay scheduled).
import { context } from '../context';
import { STARTUP_KEYS } from '../core/startupKeys';
import { getTagReferencesGrouppedByTag } from '../db/tagReferences';
import { platform } from '../platform';
import { NotificationIdRanges } from './notificationIds';
import { saveCardsToWidgetStorage } from './widget';

export const HOME_KEYS = Object.freeze({
  practiceCount: 'practiceCount',
  alreadyReviewedCardIds: 'alreadyReviewedCardIds',
  tagReferences: STARTUP_KEYS.tagReferences,
  lastTagRefresh: 'lastTagRefresh',
  guideInitial: 'help-overlay-hidden-studysets-initial',
  guideNew: 'help-overlay-hidden-studysets-new',
  guideDue: 'help-overlay-hidden-studysets-due',
  guideOwn: 'help-overlay-hidden-words-own',
  practiceTypeSelect: 'help-practice-type-select',
  openSetOnStart: 'openSetOnStart',
  justBackFromTagList: 'justBackFromTagList',
  justEndedPractice: 'justEndedPractice',
  downloadLatestOnSettingsEnter: STARTUP_KEYS.downloadLatestOnSettingsEnter,
  activeReaderTitle: 'activeReaderTitle',
  triedPractice: 'tried-practice',
  triedNotifications: 'tried-notifications',
});

export type HomeKey = (typeof HOME_KEYS)[keyof typeof HOME_KEYS];

export const homeKeys = {
  get: (key: HomeKey): string | null => platform.keyValue.get(key),
  set: (key: HomeKey, value: string): void => platform.keyValue.set(key, value),
  remove: (key: HomeKey): void => platform.keyValue.remove(key),
  has: (key: HomeKey): boolean => platform.keyValue.get(key) !== null,
};

const NO_CACHE_PATHS = ['/onboarding', '/setup'];

/** Rebuilds `tagReferences`, caches it (single-language installs, not on first-run pages), feeds the widget. */
export async function rebuildTagReferences(): Promise<void> {
  const refs = await getTagReferencesGrouppedByTag();
  context.tagReferences = refs;
  const href = globalThis.location?.href ?? '';
  const severalLanguages = (context.initedLangs ?? []).length > 0;
  if (!severalLanguages && !NO_CACHE_PATHS.some((path) => href.includes(path))) {
    platform.keyValue.set(HOME_KEYS.tagReferences, JSON.stringify(refs));
    platform.keyValue.set(HOME_KEYS.lastTagRefresh, String(Date.now()));
  }
  void saveCardsToWidgetStorage();
}

/** Cancels the pending words and closing notice of a notification practice, on a phone only. */
export async function cancelNotificationPracticeIds(): Promise<number[]> {
  if (context.RUNNING_FROM_BROWSER) return [];
  const { first } = NotificationIdRanges.queue;
  const { last } = NotificationIdRanges.queueEnd;
  try {
    const pending = await platform.notifications.getPending();
    const ids = pending.map((n) => Number(n.id)).filter((id) => id >= first && id <= last);
    if (ids.length > 0) await platform.notifications.cancel(ids);
    return ids;
  } catch (error) {
    console.warn('Pending notifications not cancelled', error);
    return [];
  }
}
