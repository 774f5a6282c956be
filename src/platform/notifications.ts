// Local notifications: permission, scheduling by id, pending and delivered lists, tap and receipt
// events, and Android's exact-alarm setting.
import type { ListenerHandle } from './events.ts';

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  at: Date;
  extra?: unknown;
  largeBody?: string;
  allowWhileIdle?: boolean;
  /** Sound name; the platform's default sound when absent. */
  sound?: string;
  /** Action group of the platform; none when absent or empty. */
  actionTypeId?: string;
  /** Files shown with the notification; `null` for none. */
  attachments?: null;
}

/** A notification as the platform lists it (pending or delivered). */
export interface ListedNotification {
  id: number;
  title: string;
  body: string;
  /** The scheduled moment as the platform reports it, when it reports one. */
  at?: Date | string;
  extra?: unknown;
}

export interface NotificationEvents {
  localNotificationActionPerformed: { actionId: string; notification: ListedNotification };
  localNotificationReceived: ListedNotification;
}

export interface NotificationsAdapter {
  checkPermissions(): Promise<NotificationPermission>;
  requestPermissions(): Promise<NotificationPermission>;
  /** A notification whose id is already pending replaces it. */
  schedule(notifications: LocalNotification[]): Promise<void>;
  /** Ids may be given as numbers or as their texts. */
  cancel(ids: ReadonlyArray<number | string>): Promise<void>;
  getPending(): Promise<ListedNotification[]>;
  getDelivered(): Promise<ListedNotification[]>;
  removeAllDelivered(): Promise<void>;
  addListener<K extends keyof NotificationEvents>(
    event: K,
    listener: (data: NotificationEvents[K]) => void,
  ): ListenerHandle;
  /** Android's exact-alarm permission; "granted" where the platform has no such setting. */
  checkExactAlarmSetting(): Promise<NotificationPermission>;
  /** Opens Android's exact-alarm setting and reports its state afterwards. */
  changeExactNotificationSetting(): Promise<NotificationPermission>;
  /** Shows a notification at once (the browser's `Notification`); nothing where there is none. */
  showNow(notification: ShownNotification): void;
}

/** A notification shown at once, without an id or a schedule. */
export interface ShownNotification {
  title: string;
  body: string;
  icon?: string;
}

/** Maps a platform permission state ("prompt-with-rationale" included) onto the three we use. */
export function toPermission(state: string | undefined): NotificationPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

/** Numeric ids from numbers or texts; anything that is not a whole number is left out. */
export function notificationIds(ids: ReadonlyArray<number | string>): number[] {
  return ids.map((id) => Number(id)).filter((id) => Number.isInteger(id));
}
