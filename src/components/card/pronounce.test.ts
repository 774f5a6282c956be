/*
 * Checks that the card widgets' wrappers pass their arguments to the engine, swallow its failures
 * and read the shared flag. The tests swap methods on the real Utilities object, which the
 * wrappers look up at call time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import { Utilities } from '../../Utilities';
import { isPronouncing, pronounceClip, stopPronouncing } from './pronounce';

type Loose = Record<string, unknown>;
const facade = Utilities as unknown as Loose;
const saved = { pronounceWord: facade.pronounceWord, stopPronounce: facade.stopPronounce };

afterEach(() => {
  // The tests assign these methods directly, which restoreAllMocks does not undo, so the saved
  // originals are put back by hand.
  Object.assign(facade, saved);
  resetContext();
  vi.restoreAllMocks();
});

describe('engine binding', () => {
  it('hands the clip to the facade with the five arguments of a card clip', async () => {
    const pronounceWord = vi.fn(async () => {});
    facade.pronounceWord = pronounceWord;
    await pronounceClip('abcd1234', 7, 'te2', 'a sentence', 'German');
    expect(pronounceWord).toHaveBeenCalledWith('abcd1234', 7, 'te2', 'a sentence', 'German');
  });

  // An absent method throws a TypeError on the call, a rejecting one fails at the await; both land
  // in the same catch.
  it.each([
    ['absent', undefined],
    ['rejecting', vi.fn(async () => Promise.reject(new Error('no audio')))],
  ])('settles when the engine is %s', async (_name, impl) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    facade.pronounceWord = impl;
    facade.stopPronounce = impl;
    await expect(pronounceClip('i', 1, 't', 'x', 'English')).resolves.toBeUndefined();
    await expect(stopPronouncing()).resolves.toBeUndefined();
  });

  it('reads the shared flag', () => {
    expect(isPronouncing()).toBe(false);
    (context as Loose).isPronouncing = true;
    expect(isPronouncing()).toBe(true);
  });
});
