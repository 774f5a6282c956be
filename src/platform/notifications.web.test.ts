/*
 * Tests WebNotifications against a fake browser `Notification` put on the global object. The
 * helper sets the permission and the answer to a request, and collects what gets shown; each test
 * then builds its own adapter and compares results. The global is looked up on each call, so
 * stubbing it before the call is enough.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebNotifications } from './notifications.web.ts';

/**
 * `answer` is what a permission request resolves to; left out, it repeats the current permission.
 */
function browserNotification(permission: string, answer = permission) {
  const shown: unknown[] = [];
  // A regular function, because `showNow` calls it with `new`, which an arrow function does not
  // support.
  const api = vi.fn(function (this: unknown, title: string, options: unknown) {
    shown.push({ title, options });
  }) as unknown as { permission: string; requestPermission: () => Promise<string> };
  api.permission = permission;
  api.requestPermission = vi.fn(async () => answer);
  vi.stubGlobal('Notification', api);
  return { api, shown };
}

afterEach(() => vi.unstubAllGlobals());

describe('WebNotifications', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'prompt'],
  ])('reads the browser permission %s as %s', async (browser, ours) => {
    browserNotification(browser);
    expect(await new WebNotifications().checkPermissions()).toBe(ours);
  });

  it('is "denied" without a browser notification interface', async () => {
    // The adapter tests for a function, so an undefined global counts as no interface.
    vi.stubGlobal('Notification', undefined);
    const web = new WebNotifications();
    expect(await web.checkPermissions()).toBe('denied');
    expect(await web.requestPermissions()).toBe('denied');
  });

  it('asks the browser and reports its answer', async () => {
    const { api } = browserNotification('default', 'granted');
    expect(await new WebNotifications().requestPermissions()).toBe('granted');
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('shows a notification at once only with the permission granted', () => {
    const granted = browserNotification('granted');
    new WebNotifications().showNow({ title: '1 out of 2 cards', body: 'a - b', icon: '/i.png' });
    expect(granted.shown).toEqual([
      { title: '1 out of 2 cards', options: { body: 'a - b', icon: '/i.png' } },
    ]);
    // Replaces the granted fake and starts a new `shown` list, so the earlier notification cannot
    // appear in it.
    const denied = browserNotification('denied');
    new WebNotifications().showNow({ title: 't', body: 'b' });
    expect(denied.shown).toEqual([]);
  });
});
