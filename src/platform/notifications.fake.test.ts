/*
 * Exercises the notifications fake through the same calls the app's adapter offers, plus the
 * test-only deliver and tap. The cases follow a notification from the pending map to the delivered
 * list, and check replacement by id, cancelling and permission requests. Each test creates its own
 * fake, so no schedule carries over.
 */
import { describe, expect, it } from 'vitest';
import { FakeNotifications } from './notifications.fake.ts';

/**
 * Months count from 0, so 5 is June. The date is in local time, so getHours() returns the given
 * hour in any time zone.
 */
const at = (hour: number) => new Date(2025, 5, 2, hour);

function reminder(id: number, hour: number, title = `r${id}`) {
  return { id, title, body: 'body', at: at(hour) };
}

describe('FakeNotifications', () => {
  it('keeps the schedule by id: a later schedule of a pending id replaces it', async () => {
    const n = new FakeNotifications();
    await n.schedule([reminder(102, 9), reminder(101, 8)]);
    await n.schedule([reminder(101, 10, 'replaced')]);

    // Sorted by moment, not by id: 101 was first due at 8, but its replacement at 10 puts it after
    // 102 at 9.
    expect(n.scheduled().map((x) => [x.id, x.title, x.at.getHours()])).toEqual([
      [102, 'r102', 9],
      [101, 'replaced', 10],
    ]);
    expect(await n.getPending()).toHaveLength(2);
  });

  it('cancels ids given as numbers or texts', async () => {
    const n = new FakeNotifications();
    await n.schedule([reminder(0, 8), reminder(100, 9), reminder(108, 10)]);
    // '0' becomes the valid id 0, which a truthiness check would lose; 'x' becomes NaN and is left
    // out.
    await n.cancel(['0', 100, 'x']);
    expect([...n.pending.keys()]).toEqual([108]);
    expect(n.cancelled).toEqual([0, 100]);
  });

  it('delivers a pending notification, firing receipt, and reports taps', async () => {
    const n = new FakeNotifications();
    const received: number[] = [];
    const tapped: Array<[string, number, string]> = [];
    n.addListener('localNotificationReceived', (x) => received.push(x.id));
    const tapHandle = n.addListener('localNotificationActionPerformed', (e) =>
      tapped.push([e.actionId, e.notification.id, e.notification.title]),
    );
    await n.schedule([reminder(101, 8), reminder(120, 9)]);

    n.deliver(101);
    // 101 has left the schedule by now, so the tap finds it in the delivered list, while 120 below
    // is still pending.
    n.tap(101);
    n.tap(120);

    expect(received).toEqual([101]);
    expect(tapped).toEqual([
      ['tap', 101, 'r101'],
      ['tap', 120, 'r120'],
    ]);
    expect((await n.getPending()).map((x) => x.id)).toEqual([120]);
    expect((await n.getDelivered()).map((x) => x.id)).toEqual([101]);

    await tapHandle.remove();
    // The notification still exists, so the tap does not throw; it just has no listener left, and
    // the count stays at 2.
    n.tap(120);
    expect(tapped).toHaveLength(2);
    expect(() => n.deliver(101)).toThrow();
    await n.removeAllDelivered();
    expect(await n.getDelivered()).toEqual([]);
  });

  it('turns the permission into what a request grants', async () => {
    const n = new FakeNotifications();
    n.permission = 'prompt';
    n.permissionAfterRequest = 'denied';
    expect(await n.requestPermissions()).toBe('denied');
    expect(await n.checkPermissions()).toBe('denied');
    expect(n.permissionRequests).toBe(1);
  });
});
