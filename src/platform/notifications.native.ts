// Local notifications over @capacitor/local-notifications.
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { deferredHandle, type ListenerHandle } from './events.ts';
import { lazyPlugin } from './lazyPlugin.ts';
import {
  notificationIds,
  toPermission,
  type ListedNotification,
  type LocalNotification,
  type NotificationEvents,
  type NotificationPermission,
  type NotificationsAdapter,
  type ShownNotification,
} from './notifications.ts';
import { nativePlatform } from './runtime.ts';

const plugin = lazyPlugin(
  () => import('@capacitor/local-notifications'),
  (m) => m.LocalNotifications,
);

/**
 * The fields read from both pending and delivered entries. Schedule and extra are optional, so one
 * mapping serves both lists and the event payloads.
 */
interface PlatformNotification {
  id: number;
  title: string;
  body: string;
  schedule?: { at?: Date | string };
  extra?: unknown;
}

function listed(n: PlatformNotification): ListedNotification {
  const item: ListedNotification = { id: n.id, title: n.title, body: n.body };
  if (n.schedule?.at !== undefined) item.at = n.schedule.at;
  // A null extra is left out. toSchema sends null for a missing extra, so such a notification is
  // listed without one again.
  if (n.extra !== undefined && n.extra !== null) item.extra = n.extra;
  return item;
}

/**
 * Builds the plug-in's form of a notification. The optional texts below are set only when given,
 * so otherwise their keys are absent rather than undefined.
 */
function toSchema(n: LocalNotification): LocalNotificationSchema {
  const schema: LocalNotificationSchema = {
    id: n.id,
    title: n.title,
    body: n.body,
    schedule: { at: n.at, allowWhileIdle: n.allowWhileIdle },
    actionTypeId: n.actionTypeId ?? '',
    extra: n.extra ?? null,
  };
  if (n.largeBody !== undefined) schema.largeBody = n.largeBody;
  if (n.sound !== undefined) schema.sound = n.sound;
  // The plug-in's type has no null; the bridge passes it on as "no attachments".
  if (n.attachments === null) Object.assign(schema, { attachments: null });
  return schema;
}

/**
 * Failures of the permission, schedule, cancel and list calls reject to the caller; unlike the
 * keyboard adapter, nothing is caught and logged here. Listener registration differs, since its
 * promise goes to deferredHandle.
 */
export class NativeNotifications implements NotificationsAdapter {
  async checkPermissions(): Promise<NotificationPermission> {
    // Unwraps the display state inside the callback. A state other than granted or denied, such as
    // "prompt-with-rationale", comes back as 'prompt'.
    return plugin(async (p) => toPermission((await p.checkPermissions()).display));
  }

  async requestPermissions(): Promise<NotificationPermission> {
    return plugin(async (p) => toPermission((await p.requestPermissions()).display));
  }

  async schedule(notifications: LocalNotification[]): Promise<void> {
    // An empty batch ends here, before the plug-in is loaded or called.
    if (!notifications.length) return;
    await plugin((p) => p.schedule({ notifications: notifications.map(toSchema) }));
  }

  async cancel(ids: ReadonlyArray<number | string>): Promise<void> {
    // ['0', 100, 'x'] becomes [{ id: 0 }, { id: 100 }]. If no whole number remains, the plug-in is
    // not called.
    const notifications = notificationIds(ids).map((id) => ({ id }));
    if (!notifications.length) return;
    await plugin((p) => p.cancel({ notifications }));
  }

  async getPending(): Promise<ListedNotification[]> {
    return plugin(async (p) => (await p.getPending()).notifications.map(listed));
  }

  async getDelivered(): Promise<ListedNotification[]> {
    return plugin(async (p) => (await p.getDeliveredNotifications()).notifications.map(listed));
  }

  async removeAllDelivered(): Promise<void> {
    await plugin((p) => p.removeAllDeliveredNotifications());
  }

  addListener<K extends keyof NotificationEvents>(
    event: K,
    listener: (data: NotificationEvents[K]) => void,
  ): ListenerHandle {
    // Testing `event` does not narrow the type of `listener`, so each branch casts it to the
    // payload its event name implies. Both branches pass the notification through listed(), so
    // listeners get the same shape as the pending and delivered lists.
    const registration = plugin((p) => {
      if (event === 'localNotificationReceived') {
        const fn = listener as (d: NotificationEvents['localNotificationReceived']) => void;
        return p.addListener('localNotificationReceived', (n) => fn(listed(n)));
      }
      // Reached for every event name other than the receipt, so a new entry in NotificationEvents
      // needs its own branch above or it would be registered as a tap.
      const fn = listener as (d: NotificationEvents['localNotificationActionPerformed']) => void;
      return p.addListener('localNotificationActionPerformed', (a) =>
        fn({ actionId: a.actionId, notification: listed(a.notification) }),
      );
    });
    // The caller gets its handle at once, although the registration may still be waiting for the
    // import.
    return deferredHandle(registration, event);
  }

  async checkExactAlarmSetting(): Promise<NotificationPermission> {
    // Other platforms have no such setting, so the answer comes without loading the plug-in.
    if (nativePlatform() !== 'android') return 'granted';
    return plugin(async (p) => toPermission((await p.checkExactNotificationSetting()).exact_alarm));
  }

  async changeExactNotificationSetting(): Promise<NotificationPermission> {
    // The same guard as in the check: outside Android no settings screen is opened and the result
    // is 'granted'.
    if (nativePlatform() !== 'android') return 'granted';
    return plugin(async (p) =>
      toPermission((await p.changeExactNotificationSetting()).exact_alarm),
    );
  }

  /** The phone shell delivers through the schedule only. */
  showNow(_notification: ShownNotification): void {}
}
