// The iOS accessory bar is hidden by the keyboard services of the screens that take text input.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import { fakePlatform } from '../platform';
import { followKeyboard } from './cardWidgets';
import { hideKeyboardAccessoryBar } from './keyboard';
import { listenToKeyboard } from './setupWizard';

afterEach(() => {
  resetContext();
  // Removes the rejecting spy and the silenced console, so neither reaches the next test.
  vi.restoreAllMocks();
});

const calls = () => fakePlatform().keyboard.accessoryBarCalls;

/**
 * Each row holds a system and the arguments the adapter should receive: one `false` on iOS, no
 * call at all elsewhere.
 */
const OSES = [
  ['ios', [false]],
  ['android', []],
  ['web', []],
] as const;

describe('hiding the accessory bar', () => {
  it.each(OSES)('on %s asks the adapter for %j', async (os, expected) => {
    context.os = os;
    await hideKeyboardAccessoryBar();
    expect(calls()).toEqual(expected);
  });

  // Callers may leave the promise unawaited, so a rejection must end as a warning that carries the
  // original error.
  it('logs a failure of the adapter instead of rejecting', async () => {
    context.os = 'ios';
    const error = new Error('not on this device');
    vi.spyOn(fakePlatform().keyboard, 'setAccessoryBarVisible').mockRejectedValue(error);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(hideKeyboardAccessoryBar()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.any(String), error);
  });
});

describe('keyboard services of the screens', () => {
  const noop = () => {};
  // Each entry starts a service and returns one stop function, so the same test body can run both.
  const services = [
    ['card and tag editors, quiz', () => followKeyboard(noop, noop)],
    [
      'set-up wizard',
      () => {
        // This service returns a list of handles, which is wrapped to match the single stop
        // function of the other one.
        const handles = listenToKeyboard(noop);
        return () => handles.forEach((handle) => void handle.remove());
      },
    ],
  ] as const;

  describe.each(services)('%s', (_, follow) => {
    it.each(OSES)('on %s ask the adapter for %j', (os, expected) => {
      context.os = os;
      const stop = follow();
      // Nothing is awaited after `follow()`, so the request has to reach the adapter before the
      // service returns.
      expect(calls()).toEqual(expected);
      stop();
      // Leaving the screen does not bring the bar back.
      expect(calls()).toEqual(expected);
    });
  });
});
