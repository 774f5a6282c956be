// Lingo on its frame with fake timers: submitting, the pending end after a hit or the sixth
// guess, and what may happen while it is pending.
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GAME_TEST_CODES, gameTestLists, makeFrequencyList } from '../../../tests/server/freqlists';
import { context } from '../../context';
import { seededRandom } from '../../util/random';
import GameWordle, { PENDING_END_MS } from './GameWordle';
import {
  $,
  counter,
  fireIonEvent,
  mountGamePage,
  named,
  press,
  tick,
  setUpGamePages,
} from './testing/gamePage';

// With animations off, no step has to wait for a transition to finish.
setupIonicReact({ animated: false });

// "world" is the only five-letter word of the first 1000 ranks; "words", "sword", "wordy" lie beyond.
const LINGO = GAME_TEST_CODES.lingo;
/**
 * The German list plants one five-letter word among fillers asked for with lengths 2 and 3, so the
 * game played in "de" can count on "Stadt" as its answer.
 */
const harness = setUpGamePages({
  [LINGO]: gameTestLists()[LINGO],
  de: makeFrequencyList({ size: 1200, planted: { 20: 'Stadt' }, lengths: [2, 3] }),
});

/**
 * Mounts the page with a fixed seed, closes the guide and then starts the game, in that order. The
 * view is returned for the test that unmounts it.
 */
async function play(lang: string = LINGO) {
  const view = await mountGamePage(
    harness,
    <GameWordle random={seededRandom(1)} />,
    `/game/lingo?lang=${lang}`,
  );
  await press('Got it!');
  await press('Start Game');
  return view;
}
/**
 * Fires Ionic's own input event, the one the page listens to, with the whole text as its value.
 */
const type = (text: string) => fireIonEvent($('ion-input.wordle-input'), 'ionInput', text);
/**
 * Types and submits in one step. The Enter path goes through a key event on the same element,
 * wrapped in act so that the state changes are drawn before the test reads them.
 */
async function guess(text: string, by: 'button' | 'enter' = 'button') {
  await type(text);
  if (by === 'button') await press('Submit');
  else
    await act(async () => {
      fireEvent.keyDown($('ion-input.wordle-input')!, { key: 'Enter' });
    });
}
const message = () => $('.game-message')?.textContent ?? '';
const completes = () => named(harness, 'Game Complete').map(([, p]) => p);
const rowLabels = (row: number) =>
  [...document.querySelectorAll('.wordle-row')[row].querySelectorAll('.wordle-tile')].map((t) =>
    t.getAttribute('aria-label'),
  );

describe('Lingo submitting', () => {
  it('refuses a wrong length and keeps the box; empties it for a word not in the list', async () => {
    await play();
    await guess('abc');
    expect(message()).toBe('Word must be 5 letters long!');
    expect(counter('Guesses')).toBe('0/6');
    // Five letters pass the length check, so this one reaches the list check. Neither refusal uses
    // up a row.
    await guess('abcde');
    expect(message()).toBe('Not in word list!');
    expect(counter('Guesses')).toBe('0/6');
    // The box was emptied: submitting again is a length fault, not the same word again.
    await press('Submit');
    expect(message()).toBe('Word must be 5 letters long!');
  });

  // Against "world", the first three letters of "words" are in place, the "d" is in the word but
  // one place later, and the "s" is not in it.
  it('uses a row for a list word outside the range, by Enter as by the button', async () => {
    await play();
    await guess('words', 'enter');
    expect(counter('Guesses')).toBe('1/6');
    expect(rowLabels(0)).toEqual([
      'W, correct',
      'O, correct',
      'R, correct',
      'D, present',
      'S, absent',
    ]);
  });

  it('stores upper-case typing in lower case', async () => {
    await play();
    await guess('WORLD');
    await tick(PENDING_END_MS);
    expect(completes()).toMatchObject([{ success: true, guesses: 1, answer: 'world' }]);
    expect((completes()[0].answers as string[][])[0]).toEqual(['w', 'o', 'r', 'l', 'd']);
  });

  // The comparison ignores case, but the reported answer keeps the capital of the list's own form.
  it('finds the German "Stadt" typed as "stadt"', async () => {
    await play('de');
    await guess('stadt');
    await tick(PENDING_END_MS);
    expect(completes()).toMatchObject([{ success: true, answer: 'Stadt' }]);
    expect($('.game-overlay-title')?.textContent).toBe('Correct!');
  });
});

describe('the pending end', () => {
  it('shows a hit on row 3 at once and ends the game 1000 ms later, once', async () => {
    await play();
    for (const word of ['words', 'sword', 'world']) await guess(word);
    expect($('.wordle-hit')?.textContent).toBe('Correct!');
    expect(counter('Guesses')).toBe('3/6');
    // One millisecond short of the delay, so nothing may have been reported yet.
    await tick(PENDING_END_MS - 1);
    expect(completes()).toEqual([]);
    // Input during the pending end is ignored.
    await guess('wordy');
    expect(counter('Guesses')).toBe('3/6');
    await tick(1);
    expect(completes()).toMatchObject([{ success: true, gaveUp: false, guesses: 3 }]);
    // The report holds all six rows, including the three left empty.
    expect(completes()[0].answers).toHaveLength(6);
    // The timer runs until the end.
    expect(completes()[0].timeLeft).toBe(299);
    expect($('.game-overlay-title')?.textContent).toBe('Correct!');
    expect($('.game-solution')).toBeNull();
    await tick(5000);
    expect(completes()).toHaveLength(1);
  });

  // The same three words are used twice: a repeated guess is accepted and costs a row.
  it('ends six misses with the word shown', async () => {
    await play();
    for (const word of ['words', 'sword', 'wordy', 'words', 'sword', 'wordy']) await guess(word);
    expect(counter('Guesses')).toBe('6/6');
    // All rows are used, but the game is not complete while the end is pending, so the word stays
    // hidden.
    expect($('.game-solution')).toBeNull();
    await tick(PENDING_END_MS);
    expect($('.game-solution')?.textContent).toBe('The word was: world');
    expect(completes()).toMatchObject([{ success: false, guesses: 6 }]);
  });

  // At 299.5 seconds half a second is left, shown as 1s. The clock runs out at 300 seconds and the
  // pending end would come at 300.5, so both ends fall within the next tick.
  it('gives one "Game Complete" when the time runs out during it', async () => {
    await play();
    await tick(299_500);
    expect(counter('Time')).toBe('1s');
    await guess('world');
    await tick(PENDING_END_MS);
    expect(completes()).toHaveLength(1);
    await tick(5000);
    expect(completes()).toHaveLength(1);
  });

  it('offers no new game and no language change while pending; leaving drops it', async () => {
    Object.assign(context, { publicPages: true, dbAssets: {}, db: undefined });
    const view = await play();
    await guess('world');
    expect($('.game-overlay')).toBeNull();
    expect($('.game-language-box')).toBeNull();
    view.unmount();
    await tick(PENDING_END_MS + 500);
    expect(completes()).toEqual([]);
    // No timer of the page, neither clock nor pending end, may survive the unmount.
    expect(vi.getTimerCount()).toBe(0);
  });
});
