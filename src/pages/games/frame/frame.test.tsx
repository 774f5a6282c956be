// The frame through its pages: a new start resets the timer, the language change (and its
// failure), and the range picked in the action sheet, shared by the games.
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { makeFrequencyList } from '../../../../tests/server/freqlists';
import { context } from '../../../context';
import { Utilities } from '../../../Utilities';
import { seededRandom } from '../../../util/random';
import GameAnagram from '../GameAnagram';
import GameHangman from '../GameHangman';
import {
  $,
  counter,
  fireIonEvent,
  kv,
  mountGamePage,
  named,
  overlayTitle,
  press,
  resultIcon,
  tick,
  setUpGamePages,
} from '../testing/gamePage';

// With animations off, overlays need no transition time between the steps.
setupIonicReact({ animated: false });

/**
 * The filler words have two or three letters, below the games' minimum of four, so a range holds
 * only its planted word: "banana" for 1-1000, "planet" for 4001-5000. The answers are thus certain
 * whatever the random source gives.
 */
const lists = {
  en: makeFrequencyList({
    size: 5000,
    planted: { 500: 'banana', 4500: 'planet' },
    lengths: [2, 3],
  }),
  de: makeFrequencyList({ size: 1200, planted: { 20: 'Stadt' }, lengths: [2, 3] }),
};
const harness = setUpGamePages(lists);
const hangman = (start = '/game/hangman?lang=en', entries: string[] = []) =>
  mountGamePage(harness, <GameHangman random={seededRandom(1)} />, start, entries);
/**
 * Answer and language of each compiled game, oldest first.
 */
const compiled = () => named(harness, 'Game Compiled').map(([, p]) => [p.answer, p.language]);

describe('the timer of a new start', () => {
  it('starts again from the full time and ticks once a second', async () => {
    await hangman();
    await press('Got it!');
    await press('Start Game');
    await tick(30_000);
    expect(counter('Time')).toBe('90s');
    await press('Give Up');
    await press('Try Again');
    expect(counter('Time')).toBe('120s');
    await tick(1000);
    expect(counter('Time')).toBe('119s');
    // Leaves one second of the 120, the last moment at which no title may show.
    await tick(118_000);
    expect(overlayTitle()).toBeNull();
    await tick(1000);
    expect(overlayTitle()).toBe("Time's Up!");
    // The first game was given up with 90 seconds left; the second ran out, which is not counted
    // as giving up.
    expect(named(harness, 'Game Complete').map(([, p]) => [p.gaveUp, p.timeLeft])).toEqual([
      [true, 90],
      [false, 0],
    ]);
  });
});

describe('the language change of a public page', () => {
  // Two separate `act` calls, because the entry can be looked up only after the first click has
  // opened the list.
  const choose = async (code: string) => {
    await act(async () => {
      fireEvent.click($('.game-language-box')!);
    });
    await act(async () => {
      fireEvent.click($(`.game-language-list [data-lang="${code}"]`)!);
    });
    await tick(100);
  };
  // Succeeds only for a code that has a list in the context, so "fr" takes the failure path.
  const loadable = (code?: string | null) =>
    Promise.resolve(!!code && Object.hasOwn(context.frequencyLists ?? {}, code));

  // Columns: the code chosen, the language then played, its name in the selector, the next answer
  // and the toasts expected. "fr" has no list, so the English game stays.
  it.each([
    ['de', 'de', 'German', ['Stadt', 'de'], []],
    ['fr', 'en', 'English', ['banana', 'en'], ['Error loading wordlist']],
  ])('to %s plays %s and shows %s in the selector', async (code, playing, name, answer, toasts) => {
    vi.spyOn(Utilities, 'loadFreqWordlist').mockImplementation(loadable);
    Object.assign(context, { publicPages: true, dbAssets: {}, db: undefined });
    await hangman();
    await press('Got it!');
    await press('Start Game');
    // Ending a game first puts a result icon on the page, whose presence later tells a kept state
    // from a fresh one.
    await press('Give Up');
    expect(resultIcon()).toBe('failure');
    await choose(code);
    expect(harness.toasts).toEqual(toasts);
    expect($('.game')?.getAttribute('data-lang')).toBe(playing);
    expect($('.game-language-name')?.textContent).toBe(name);
    // A change that took gives a fresh pre-game state; a failed one keeps the ended game.
    expect(resultIcon()).toBe(toasts.length ? 'failure' : 'none');
    await press(toasts.length ? 'Try Again' : 'Start Game');
    expect(compiled().at(-1)).toEqual(answer);
  });
});

describe('the range picked in the action sheet', () => {
  const pick = (range: string) => fireIonEvent($('ion-select.game-range'), 'ionChange', range);

  it('is stored, drawn from, and taken by another game', async () => {
    await hangman();
    await press('Got it!');
    await pick('5001-6000');
    expect(kv().get('last-game-range')).toBe('5001-6000');
    // The English list stops at rank 5000, so this range starts past its end and the pool is
    // empty.
    expect($('.game-overlay-empty')).not.toBeNull();
    await pick('4001-5000');
    await press('Start Game');
    expect(compiled()).toEqual([['planet', 'en']]);
    // Unmounting the first page leaves the stored value as the way for the range to reach the next
    // game.
    cleanup();

    // "planet" has six letters, within the anagram's four to seven, so it is the only word of the
    // game.
    await mountGamePage(harness, <GameAnagram random={seededRandom(1)} />, '/game/anagram?lang=en');
    await press('Got it!');
    await press('Start Game');
    expect(named(harness, 'Game Compiled').at(-1)?.[1]).toMatchObject({
      type: 'anagram',
      range: '4001-5000',
      answers: ['planet'],
    });
  });
});
