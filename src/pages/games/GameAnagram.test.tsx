// The anagram on its frame: tapping tiles, taking letters back, Submit, Skip and the ends, with
// fake timers and seeded draws.
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeFrequencyList } from '../../../tests/server/freqlists';
import { seededRandom } from '../../util/random';
import GameAnagram from './GameAnagram';
import {
  $,
  counter,
  mountGamePage,
  named,
  overlayTitle,
  press,
  setUpGamePages,
} from './testing/gamePage';

setupIonicReact({ animated: false });

/**
 * All have five or six letters, inside the game's 4 to 7, and their number equals the most words
 * one game takes.
 */
const TWELVE = [
  'house',
  'garden',
  'planet',
  'stone',
  'river',
  'cloud',
  'window',
  'bread',
  'table',
  'chair',
  'green',
  'music',
];
// Filler words of 2-3 letters stay out of the game's lengths; each list plants its words.
const list = (planted: Record<number, string>) =>
  makeFrequencyList({ size: 1200, planted, lengths: [2, 3] });
/**
 * Each made-up language code is one scenario. In qaa "silent" is planted at 1100, far from
 * "listen" at 10, so it is in the list without being drawn. The words of qad take 10 to 14 and
 * those of qae 10 to 21.
 */
const harness = setUpGamePages({
  qaa: list({ 10: 'listen', 1100: 'silent' }),
  qab: list({ 10: 'letter' }),
  qac: list({ 10: 'road' }),
  qad: list(
    Object.fromEntries(['house', 'stone', 'planet', 'garden', 'cloud'].map((w, i) => [10 + i, w])),
  ),
  qae: list(Object.fromEntries(TWELVE.map((w, i) => [10 + i, w]))),
});

/**
 * Leaves the game running: the guide has to be closed before the start button is pressed. The
 * fixed seed makes the draw and the scrambling repeat from run to run.
 */
async function play(lang: string) {
  await mountGamePage(
    harness,
    <GameAnagram random={seededRandom(7)} />,
    `/game/anagram?lang=${lang}`,
  );
  await press('Got it!');
  await press('Start Game');
}
/**
 * Queries the document at each call, so the result reflects the latest render.
 */
const scrambledTiles = () => [...document.querySelectorAll('.anagram-row.scrambled button')];
const selected = () =>
  [...document.querySelectorAll('.anagram-row.selected button')].map((b) => b.textContent).join('');
/**
 * The async act lets React finish its updates before the caller reads the page again.
 */
const click = (el: Element) =>
  act(async () => {
    fireEvent.click(el);
  });
/** Taps a free tile of each letter in turn. */
async function answer(word: string) {
  await spell(word);
  await press('Submit');
}
/**
 * Places letters without submitting, which lets a test stop at a partial word.
 */
async function spell(word: string) {
  for (const letter of word) {
    // Searched anew for each letter because the previous tap used up a tile. For "letter" the
    // second T skips the first T's tile, now aria-disabled, and finds the other one.
    const tile = scrambledTiles().find(
      (b) =>
        b.getAttribute('aria-label') === `Letter ${letter.toUpperCase()}` &&
        b.getAttribute('aria-disabled') !== 'true',
    );
    // Stops with the missing letter's name instead of failing later on an undefined element.
    if (!tile) throw new Error(`No free tile ${letter}`);
    await click(tile);
  }
}
/**
 * Takes the latest compiled game, whose answers are listed in the order they are played. It throws
 * if no game has been compiled yet.
 */
const playOrder = () => named(harness, 'Game Compiled').at(-1)![1].answers as string[];
/**
 * The length of this array tells how many times a game has ended, which the tests use to prove a
 * single end.
 */
const completes = () => named(harness, 'Game Complete').map(([, p]) => p);
const message = () => $('.game-message')?.textContent ?? '';
const success = () => $('.anagram-success')?.textContent ?? '';

describe('anagram play', () => {
  it('counts "silent" for the drawn "listen": any list word of all the letters', async () => {
    await play('qaa');
    expect(playOrder()).toEqual(['listen']);
    await spell('silent');
    expect(selected()).toBe('SILENT');
    await press('Submit');
    expect(success()).toBe('Correct! Moving to next word...');
    expect(completes()).toMatchObject([{ success: 1, mistakes: 0, skips: 0, gaveUp: false }]);
    expect(overlayTitle()).toBe('Correct!');
    expect($('.game-solution')?.textContent).toBe('You solved 1 out of 1 words!');
  });

  it('gives each copy of a repeated letter a tile of its own, tappable once', async () => {
    await play('qab');
    const labels = scrambledTiles().map((b) => b.getAttribute('aria-label'));
    expect(labels.filter((l) => l === 'Letter T')).toHaveLength(2);
    expect(labels.filter((l) => l === 'Letter E')).toHaveLength(2);
    const firstT = scrambledTiles().find((b) => b.getAttribute('aria-label') === 'Letter T')!;
    await click(firstT);
    // A used tile is only aria-disabled, so this click still reaches its handler and has to be
    // ignored there.
    await click(firstT);
    expect(selected()).toBe('T');
    expect(firstT.classList.contains('used')).toBe(true);
    await spell('t');
    expect(selected()).toBe('TT');
    // Two of six letters are placed, so this is an incomplete answer: it brings a message but no
    // mistake.
    await press('Submit');
    expect(message()).toBe('Select all letters to form word');
    expect(counter('Mistakes')).toBe('0');
  });

  it('takes back the middle letter and keeps the order of the others', async () => {
    await play('qac');
    for (const tile of scrambledTiles()) await click(tile);
    const before = selected();
    // Index 1 is the second of four letters. From "OARD" it would take the A and leave "ORD",
    // which is what joining the first letter to the slice from 2 gives.
    await click(document.querySelectorAll('.anagram-row.selected button')[1]);
    expect(selected()).toBe(before[0] + before.slice(2));
    expect(scrambledTiles().filter((b) => b.classList.contains('used'))).toHaveLength(3);
  });

  it('counts a skip as a mistake and a skip, and ends after the last word', async () => {
    await play('qaa');
    await press('Skip');
    expect(message()).toBe("It was 'listen'! Skipped...");
    expect(completes()).toMatchObject([{ success: 0, mistakes: 1, skips: 1 }]);
    // The game is over, so the press itself may fail. What matters is that no second completion is
    // tracked.
    await press('Skip').catch(() => {});
    expect(completes()).toHaveLength(1);
  });

  it('plays a pool of five to the end with time left and Left 0', async () => {
    await play('qad');
    expect(counter('Left')).toBe('5');
    // The answers must be given in play order, since each submission is checked against the
    // current word.
    for (const word of playOrder()) await answer(word);
    expect(counter('Left')).toBe('0');
    expect(counter('Solved')).toBe('5');
    const [end] = completes();
    expect(end).toMatchObject({ success: 5, mistakes: 0, gaveUp: false });
    // Time remaining shows that the last word ended the game, not the clock.
    expect(end.timeLeft as number).toBeGreaterThan(0);
    await press('Submit').catch(() => {});
    await press('Skip').catch(() => {});
    expect(completes()).toHaveLength(1);
  });

  it.each([
    [0, 'Select Most Common Range', null],
    [1, 'Correct!', 'You solved 1 out of 12 words!'],
  ])('gives up after %i solved with the title %s', async (solved, title, line) => {
    await play('qae');
    expect(counter('Left')).toBe('12');
    // With 0 solved the slice is empty and the game is given up untouched.
    for (const word of playOrder().slice(0, solved)) await answer(word);
    await press('Give Up');
    expect(overlayTitle()).toBe(title);
    // An absent line becomes null here, to match the first row of the table.
    expect($('.game-solution')?.textContent ?? null).toBe(line);
    expect(completes()).toMatchObject([{ success: solved, gaveUp: true }]);
  });
});
