// No-op on the web: browsers cannot schedule notifications for later, so nothing is scheduled,
// nothing is pending or delivered, no event fires and the permission reads "denied".
import { noopHandle, type ListenerHandle } from './events.ts';
import type {
  ListedNotification,
  LocalNotification,
  NotificationEvents,
  NotificationPermission,
  NotificationsAdapter,
} from './notifications.ts';

export class WebNotifications implements NotificationsAdapter {
  async checkPermissions(): Promise<NotificationPermission> {
    return 'denied';
  }

  async requestPermissions(): Promise<NotificationPermission> {
    return 'denied';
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
}
