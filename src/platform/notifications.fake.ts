// Notifications fake: keeps the pending schedule readable; `deliver` moves one notification to
// the delivered list and fires the receipt event, `tap` fires the tap event.
import { Emitter, type ListenerHandle } from './events.ts';
import {
  notificationIds,
  type ListedNotification,
  type LocalNotification,
  type NotificationEvents,
  type NotificationPermission,
  type NotificationsAdapter,
  type ShownNotification,
} from './notifications.ts';

function listed(n: LocalNotification): ListedNotification {
  const item: ListedNotification = { id: n.id, title: n.title, body: n.body, at: n.at };
  if (n.extra !== undefined) item.extra = n.extra;
  return item;
}

export class FakeNotifications implements NotificationsAdapter {
  permission: NotificationPermission = 'granted';
  /** What a permission request turns the permission into. */
  permissionAfterRequest: NotificationPermission = 'granted';
  exactAlarm: NotificationPermission = 'granted';
  readonly pending = new Map<number, LocalNotification>();
  readonly delivered: LocalNotification[] = [];
  readonly cancelled: number[] = [];
  permissionRequests = 0;
  /** Notifications shown at once, in order. */
  readonly shown: ShownNotification[] = [];
  /** Every schedule and cancel call in order, for tests of their interleaving. */
  readonly calls: Array<{ kind: 'schedule' | 'cancel'; ids: number[] }> = [];
  private readonly emitter = new Emitter<NotificationEvents>();

  /** Pending notifications in the order of their moments. */
  scheduled(): LocalNotification[] {
    return [...this.pending.values()].sort((a, b) => a.at.getTime() - b.at.getTime());
  }

  async checkPermissions(): Promise<NotificationPermission> {
    return this.permission;
  }

  async requestPermissions(): Promise<NotificationPermission> {
    this.permissionRequests += 1;
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async schedule(notifications: LocalNotification[]): Promise<void> {
    this.calls.push({ kind: 'schedule', ids: notifications.map((n) => n.id) });
    for (const n of notifications) {
      this.pending.delete(n.id);
      this.pending.set(n.id, { ...n });
    }
  }

  async cancel(ids: ReadonlyArray<number | string>): Promise<void> {
    this.calls.push({ kind: 'cancel', ids: notificationIds(ids) });
    for (const id of notificationIds(ids)) {
      this.cancelled.push(id);
      this.pending.delete(id);
    }
  }

  async getPending(): Promise<ListedNotification[]> {
    return [...this.pending.values()].map(listed);
  }

  async getDelivered(): Promise<ListedNotification[]> {
    return this.delivered.map(listed);
  }

  async removeAllDelivered(): Promise<void> {
    this.delivered.length = 0;
  }

  addListener<K extends keyof NotificationEvents>(
    event: K,
    listener: (data: NotificationEvents[K]) => void,
  ): ListenerHandle {
    return this.emitter.on(event, listener);
  }

  async checkExactAlarmSetting(): Promise<NotificationPermission> {
    return this.exactAlarm;
  }

  async changeExactNotificationSetting(): Promise<NotificationPermission> {
    this.exactAlarm = 'granted';
    return this.exactAlarm;
  }

  showNow(notification: ShownNotification): void {
    this.shown.push({ ...notification });
  }

  /** Shows a pending notification: it leaves the schedule, joins the delivered list, and fires. */
  deliver(id: number): void {
    const n = this.pending.get(id);
    if (!n) throw new Error(`No pending notification ${id}`);
    this.pending.delete(id);
    this.delivered.push(n);
    this.emitter.emit('localNotificationReceived', listed(n));
  }

  /** The user taps a pending or delivered notification. */
  tap(id: number, actionId = 'tap'): void {
    const n = this.pending.get(id) ?? this.delivered.find((d) => d.id === id);
    if (!n) throw new Error(`No notification ${id} to tap`);
    this.emitter.emit('localNotificationActionPerformed', { actionId, notification: listed(n) });
  }
}
