// Browsers cannot schedule notifications for later: schedule and cancel are no-ops, nothing is
// pending or delivered and no event fires. The permission is the browser's own `Notification`
// permission, and `showNow` shows a browser notification at once (screens time it themselves).
import { noopHandle, type ListenerHandle } from './events.ts';
import type {
  ListedNotification,
  LocalNotification,
  NotificationEvents,
  NotificationPermission,
  NotificationsAdapter,
  ShownNotification,
} from './notifications.ts';

type BrowserPermission = 'granted' | 'denied' | 'default';

interface BrowserNotificationApi {
  readonly permission: BrowserPermission;
  requestPermission(): Promise<BrowserPermission>;
  new (title: string, options?: { body?: string; icon?: string }): unknown;
}

function browserApi(): BrowserNotificationApi | undefined {
  const api = (globalThis as { Notification?: BrowserNotificationApi }).Notification;
  return typeof api === 'function' ? api : undefined;
}

const fromBrowser = (state: BrowserPermission | undefined): NotificationPermission =>
  state === 'granted' || state === 'denied' ? state : 'prompt';

export class WebNotifications implements NotificationsAdapter {
  /** "denied" where the browser has no notifications. */
  async checkPermissions(): Promise<NotificationPermission> {
    const api = browserApi();
    return api ? fromBrowser(api.permission) : 'denied';
  }

  async requestPermissions(): Promise<NotificationPermission> {
    const api = browserApi();
    if (!api) return 'denied';
    try {
      return fromBrowser(await api.requestPermission());
    } catch {
      return fromBrowser(api.permission);
    }
  }

  async schedule(_notifications: LocalNotification[]): Promise<void> {}

  async cancel(_ids: ReadonlyArray<number | string>): Promise<void> {}

  async getPending(): Promise<ListedNotification[]> {
    return [];
  }

  async getDelivered(): Promise<ListedNotification[]> {
    return [];
  }

  async removeAllDelivered(): Promise<void> {}

  addListener<K extends keyof NotificationEvents>(
    _event: K,
    _listener: (data: NotificationEvents[K]) => void,
  ): ListenerHandle {
    return noopHandle;
  }

  async checkExactAlarmSetting(): Promise<NotificationPermission> {
    return 'granted';
  }

  async changeExactNotificationSetting(): Promise<NotificationPermission> {
    return 'granted';
  }

  showNow({ title, body, icon }: ShownNotification): void {
    const api = browserApi();
    if (!api || api.permission !== 'granted') return;
    try {
      new api(title, { body, icon });
    } catch (error) {
      // Some browsers (Android Chrome) only show notifications through a service worker.
      console.warn('Browser notification not shown', error);
    }
  }
}
