// Services of the notification practice: the permission, one scheduling call per planning, the
// withdrawal of its pending words (ids 0-56 and 100 only), browser timers on the web platform,
// Android's exact-alarm setting and the practice's device-local keys (QUEUE_KEYS).
import { context } from '../context';
import { STARTUP_KEYS } from '../core/startupKeys';
import { isNativeShell, nativePlatform, platform } from '../platform';
import type { LocalNotification, NotificationPermission } from '../platform/notifications';
import { keyValueStore } from './practiceServices';
import { cancelPendingQueueNotifications } from './reminders';
import { loadAfterUsage } from '../core/tracker';

export const QUEUE_KEYS = Object.freeze({
  alreadyReviewed: 'alreadyReviewed',
  alreadyReviewedCardIds: 'alreadyReviewedCardIds',
  scheduledNotifications: 'scheduledNotifications',
  justEndedPractice: 'justEndedPractice',
  guide: 'help-overlay-hidden-queue',
  preventAppOpenTrack: STARTUP_KEYS.preventAppOpenTrack,
});

export type QueueKey = (typeof QUEUE_KEYS)[keyof typeof QUEUE_KEYS];

/** One local notification of the practice, in the fields the platform plug-in takes. */
export interface QueueNotification {
  title: string;
  body: string;
  largeBody?: string;
  id: number;
  schedule: { at: Date; allowWhileIdle: true };
  sound: 'default';
  attachments: null;
  actionTypeId: '';
  extra: null;
}

export const WEB_NOTIFICATION_ICON = '/android-chrome-192x192.png';

export const queueKeys = keyValueStore<QueueKey>();

/** Where the practice runs: the product's web build, a browser (timers), or a phone. */
export interface QueueEnvironment {
  hostedBuild: boolean;
  webPlatform: boolean;
  android: boolean;
}

export function queueEnvironment(): QueueEnvironment {
  return {
    hostedBuild: context.RUNNING_FROM_BROWSER === true,
    webPlatform: !isNativeShell(),
    android: nativePlatform() === 'android',
  };
}

export const checkNotificationPermission = (): Promise<NotificationPermission> =>
  platform.notifications.checkPermissions();

export const requestNotificationPermission = (): Promise<NotificationPermission> =>
  platform.notifications.requestPermissions();

/** Android's exact-alarm state; null when the platform gave no answer. */
export async function checkExactAlarm(): Promise<NotificationPermission | null> {
  try {
    return await platform.notifications.checkExactAlarmSetting();
  } catch (error) {
    console.warn('Exact-alarm setting not read', error);
    return null;
  }
}

/** Opens the exact-alarm setting; its state afterwards, or null without an answer. */
export async function openExactAlarmSetting(): Promise<NotificationPermission | null> {
  try {
    return await platform.notifications.changeExactNotificationSetting();
  } catch (error) {
    console.warn('Exact-alarm setting not opened', error);
    return null;
  }
}

function toLocal(n: QueueNotification): LocalNotification {
  const local: LocalNotification = {
    id: n.id,
    title: n.title,
    body: n.body,
    at: n.schedule.at,
    allowWhileIdle: n.schedule.allowWhileIdle,
    sound: n.sound,
    attachments: n.attachments,
    actionTypeId: n.actionTypeId,
    extra: n.extra,
  };
  if (n.largeBody !== undefined) local.largeBody = n.largeBody;
  return local;
}

/** Hands the whole plan to the platform in one call. */
export async function scheduleQueueNotifications(list: QueueNotification[]): Promise<void> {
  await platform.notifications.schedule(list.map(toLocal));
}

// Browser timers of the web platform; one set for the whole app, like the phone's schedule.
const browserTimers = new Set<ReturnType<typeof setTimeout>>();

export function clearBrowserTimers(): void {
  browserTimers.forEach(clearTimeout);
  browserTimers.clear();
}

/** Word notifications count in the title; the closing notice is the last of the list. */
export function startBrowserTimers(
  list: QueueNotification[],
  wordCount: number,
  now: number = Date.now(),
): void {
  list.forEach((n, p) => {
    const timer = setTimeout(
      () => {
        browserTimers.delete(timer);
        platform.notifications.showNow({
          title: `${p + 1} out of ${wordCount} cards`,
          body: `${n.title} - ${n.body}`,
          icon: WEB_NOTIFICATION_ICON,
        });
      },
      Math.max(0, n.schedule.at.getTime() - now),
    );
    browserTimers.add(timer);
  });
}

/** Withdraws what this practice has pending; reminders (101 and up) stay untouched. */
export async function withdrawQueueNotifications(webPlatform: boolean): Promise<void> {
  if (webPlatform) {
    clearBrowserTimers();
    return;
  }
  try {
    await cancelPendingQueueNotifications();
  } catch (error) {
    console.warn('Pending practice notifications not cancelled', error);
  }
}

/** Loads a path as a full page load. */
export function loadPathAfresh(path: string): void {
  loadAfterUsage(path);
}

/** Whether a start-up timing mark of that name is running. */
export function timingRunning(name: string): boolean {
  return context.performanceMetrics?.[name] !== undefined;
}
