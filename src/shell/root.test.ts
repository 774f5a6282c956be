/*
 * Runs the root component's React-free work against a fake platform and reads the results from
 * `context`, the key-value store, the status bar and the DOM. Device answers arrive through
 * promises, so the cases wait for them; the heartbeat, week and settings cases run on a fake clock
 * instead. The context and the document outlive a case, so a shared clean-up resets them in
 * between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import { fakePlatform } from '../platform';
import {
  applyDeviceFacts,
  isRunningFromBrowser,
  openSettings,
  restartHeartBeat,
  runConstructorSteps,
  shownPromptAlreadyThisWeek,
} from './root';

const kv = () => fakePlatform().keyValue;

// The order matters: the timer handle lives in the context, so it is cleared before the context is
// reset and while the clock that issued it is still installed.
afterEach(() => {
  if (context.lastHeartbeat !== undefined) clearInterval(context.lastHeartbeat);
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetContext();
  document.body.className = '';
  document.body.innerHTML = '';
  document.documentElement.removeAttribute('platform');
});

describe('constructor steps', () => {
  const functions = { showCustomDialog: vi.fn(), hideCustomDialog: vi.fn() };

  it('sets the page attribute, platform defaults, texts, constants and the published dialogs', async () => {
    kv().set('justBackFromTagList', 'true');
    runConstructorSteps('/sets', 'http://localhost/sets', functions);
    expect(document.body.getAttribute('data-page')).toBe('/sets');
    expect(context.os).toBe('web');
    expect(context.RUNNING_FROM_BROWSER).toBe(false);
    expect(document.body.classList.contains('browser')).toBe(false);
    expect(context.performanceMetrics?.['app-usable']).toBeTypeOf('number');
    expect(context.ln?.learn).toBe('Learn');
    expect(context.INSTANCE_CONFIG).toEqual({});
    expect(context.BASE_TAGS?.map((t) => t.id)).toEqual([
      'star',
      'learnt',
      'new',
      'mastered',
      'studying',
    ]);
    expect(context.showCustomDialog).toBe(functions.showCustomDialog);
    expect(context.hideCustomDialog).toBe(functions.hideCustomDialog);
    expect(kv().get('justBackFromTagList')).toBeNull();
    expect(JSON.parse(kv().get('otherUserStats')!)).toEqual({ notifications: 21942 });
    // The constructor steps do not await the language request. Its callback fills the context and
    // then the store in one go, so the store needs no wait of its own.
    await vi.waitFor(() => expect(context.phoneLanguageTag).toBe('en-US'));
    expect(kv().get('phoneLanguageTag')).toBe('en-US');
    await vi.waitFor(() => expect(context.WORD_EMOJIS).toBeDefined());
  });

  it('keeps stored statistics of other users and ignores a failed language request', async () => {
    kv().set('otherUserStats', '{"notifications":5}');
    fakePlatform().device.failing.add('getLanguageTag');
    runConstructorSteps('/', 'http://localhost/', functions);
    expect(kv().get('otherUserStats')).toBe('{"notifications":5}');
    // An absent value cannot be polled for, since the check would pass at once; the pause lets the
    // rejected request settle first.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(context.phoneLanguageTag).toBeUndefined();
  });

  // A setting other than 'auto' decides alone: 'false' wins although the address holds the domain,
  // 'true' wins on localhost. The empty domain has its own row because every string includes '',
  // so `includes` by itself would answer true.
  it.each([
    ['https://web.zrt.invalid/sets', 'web.zrt.invalid', 'auto', true],
    ['http://localhost/sets', 'web.zrt.invalid', 'auto', false],
    ['http://localhost/sets', '', 'auto', false],
    ['https://web.zrt.invalid/sets', 'web.zrt.invalid', 'false', false],
    ['http://localhost/sets', 'web.zrt.invalid', 'true', true],
  ] as const)(
    '%s runs from the browser build (domain %s, setting %s): %s',
    (href, domain, setting, expected) => {
      expect(isRunningFromBrowser(href, domain, setting)).toBe(expected);
    },
  );

  it('marks the page body of the web build', () => {
    // Domain and setting come from the build settings here. As localhost gave false above, this
    // case needs them to be 'auto' and a domain found in this address.
    runConstructorSteps('/', 'https://web.zrt.invalid/', functions);
    expect(context.RUNNING_FROM_BROWSER).toBe(true);
    expect(document.body.classList.contains('browser')).toBe(true);
  });
});

describe('device facts', () => {
  // In the Mac row the overlay follows the reported platform 'ios' and is true, although
  // `context.os` ends as 'web'; taking it from the final value would give false.
  it.each([
    ['ios', 'ios', 'ios', true],
    ['ios', 'mac', 'web', true],
    ['android', 'android', 'android', false],
    ['web', 'windows', 'web', false],
  ] as const)(
    'platform %s on %s: os %s, status bar overlays %s',
    async (platformName, operatingSystem, os, overlays) => {
      applyDeviceFacts({ platform: platformName, operatingSystem });
      expect(context.os).toBe(os);
      expect(document.documentElement.getAttribute('platform')).toBe(os);
      await vi.waitFor(() => expect(fakePlatform().statusBar.overlaysWebView).toBe(overlays));
    },
  );

  it('shows "GOT OS" only with debug messages on', () => {
    const toast = vi.fn();
    context.toast = toast;
    applyDeviceFacts({ platform: 'android', operatingSystem: 'android' });
    expect(toast).not.toHaveBeenCalled();
    kv().set('showDebugMessages', 'true');
    applyDeviceFacts({ platform: 'android', operatingSystem: 'android' });
    expect(toast).toHaveBeenCalledWith('GOT OS', 'info');
  });
});

describe('heartbeat, week guard and settings shortcut', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The extra 400 ms show that whole seconds are stored: 12:00:00.400 becomes 1709294400.
    vi.setSystemTime(new Date('2024-03-01T12:00:00.400Z'));
  });

  it('stores the time now and every 5 s, with one timer however often it restarts', () => {
    restartHeartBeat();
    const first = context.lastHeartbeat;
    restartHeartBeat();
    expect(context.lastHeartbeat).not.toBe(first);
    expect(vi.getTimerCount()).toBe(1);
    expect(kv().get('lastHeartbeat')).toBe('1709294400');
    vi.advanceTimersByTime(5000);
    expect(kv().get('lastHeartbeat')).toBe('1709294405');
    // One millisecond short of the second tick, so the first tick's value still stands.
    vi.advanceTimersByTime(4999);
    expect(kv().get('lastHeartbeat')).toBe('1709294405');
  });

  it('claims the week once: false for another week, then true within it', () => {
    kv().set('popupLastShown', '2023-52');
    expect(shownPromptAlreadyThisWeek()).toBe(false);
    expect(shownPromptAlreadyThisWeek()).toBe(true);
    vi.setSystemTime(new Date('2024-03-11T12:00:00Z'));
    expect(shownPromptAlreadyThisWeek()).toBe(false);
  });

  it('a first prompt ever finds the week free', () => {
    expect(shownPromptAlreadyThisWeek()).toBe(false);
    expect(kv().get('popupLastShown')).not.toBeNull();
  });

  it('opens the settings 300 ms later through the hidden button, when it exists', () => {
    // The button is looked up when the timer fires, so this call finds none and does nothing. Its
    // delay must run out before the button is added, or it would add a second click.
    openSettings();
    vi.advanceTimersByTime(300);
    const button = document.createElement('button');
    button.id = 'settings-btn';
    const click = vi.fn();
    button.addEventListener('click', click);
    document.body.append(button);
    openSettings();
    vi.advanceTimersByTime(299);
    expect(click).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(click).toHaveBeenCalledOnce();
  });
});
