/*
 * Checks the keyboard module at three levels: the pure browser guess, the follower that turns
 * adapter or focus events into state, and the dismissal. `context.os` chooses the path, so the
 * tests that follow or hide set it first. The follower's tests then fire adapter events or move
 * the focus, and read the outcome from the body attribute and the callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import { fakePlatform, installPlatform } from '../platform';
import { followSoftKeyboard, hideSoftKeyboard, webKeyboardState } from './keyboard';

beforeEach(() => installPlatform('fake'));
// The attribute and the fields live on the shared document body, so a leftover would leak into the
// next test.
afterEach(() => {
  resetContext();
  document.body.removeAttribute('data-keyboard-showing');
  document.body.innerHTML = '';
});

describe('the browser guess', () => {
  const base = { textFocused: true, coarsePointer: false, innerHeight: 844 };
  // The covered height is window minus viewport minus offset, and 120 px is the threshold: 844 -
  // 500 = 344 shows, while 844 - 500 - 300 = 44 does not. Below the threshold the pointer type
  // decides, with height 0.
  it.each([
    [
      'no text field focused, short viewport',
      { ...base, textFocused: false, viewportHeight: 400 },
      false,
      0,
    ],
    ['focused, viewport shrank by the keyboard', { ...base, viewportHeight: 500 }, true, 344],
    [
      'focused, a zoomed viewport scrolled down (no keyboard)',
      { ...base, viewportHeight: 500, viewportOffsetTop: 300 },
      false,
      0,
    ],
    ['focused, small shrink on a desktop', { ...base, viewportHeight: 800 }, false, 0],
    ['focused on a touch screen, no viewport facts', { ...base, coarsePointer: true }, true, 0],
    ['focused on a desktop, no viewport facts', base, false, 0],
  ])('%s', (_, facts, showing, height) =>
    expect(webKeyboardState(facts)).toEqual({ showing, height }),
  );
});

describe('following the keyboard', () => {
  it('on a phone: the adapter events set the attribute and the height', () => {
    // Must come before the follow call, which reads the system once to choose its event source.
    context.os = 'ios';
    const changes = vi.fn();
    const stop = followSoftKeyboard(changes);
    fakePlatform().keyboard.fire('keyboardWillShow', { keyboardHeight: 336 });
    expect(document.body.getAttribute('data-keyboard-showing')).toBe('true');
    fakePlatform().keyboard.fire('keyboardWillHide');
    expect(document.body.getAttribute('data-keyboard-showing')).toBe('false');
    expect(changes.mock.calls.map((c) => c[0])).toEqual([
      { showing: true, height: 336 },
      { showing: false, height: 0 },
    ]);
    stop();
    // This state differs from the last reported one, so the duplicate check would let it through;
    // only the removed listeners keep the count at 2.
    fakePlatform().keyboard.fire('keyboardWillShow', { keyboardHeight: 336 });
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('in a browser: a focused field on a touch screen counts as the keyboard', () => {
    context.os = 'web';
    const coarse = vi
      .spyOn(window, 'matchMedia')
      .mockReturnValue({ matches: true } as MediaQueryList);
    const stop = followSoftKeyboard();
    // Following runs one check at once, so the attribute exists before any focus event.
    expect(document.body.getAttribute('data-keyboard-showing')).toBe('false');
    const input = document.createElement('input');
    // Only an attached element can take the focus.
    document.body.append(input);
    input.focus();
    expect(document.body.getAttribute('data-keyboard-showing')).toBe('true');
    input.blur();
    expect(document.body.getAttribute('data-keyboard-showing')).toBe('false');
    stop();
    coarse.mockRestore();
  });

  it.each([
    ['ios', 1],
    ['web', 0],
  ] as const)('hiding on %s calls the adapter %i times and blurs the field', async (os, hides) => {
    context.os = os;
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    await hideSoftKeyboard();
    expect(fakePlatform().keyboard.hides).toBe(hides);
    expect(document.activeElement).not.toBe(input);
  });
});
