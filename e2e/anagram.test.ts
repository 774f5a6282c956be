// The Anagram page in real Chromium against the loopback server: a test language whose pool is
// five known words; games by mouse and by keyboard.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { GAME_TEST_CODES, GAME_TEST_WORDS } from '../tests/server/freqlists.ts';
import { guideFocused } from './gamePages.ts';
import { launchBrowser } from './chromium.ts';
import { checkScreen, openScreen, SCHEMES } from './screens.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * solution can solve only words in this list, so it must match the pool the server hands out for
 * the test language.
 */
const POOL = GAME_TEST_WORDS.anagram.slice(0, 5);
const overlay = (page: Page) => page.waitForSelector('.game-overlay', { state: 'visible' });
const left = (page: Page) =>
  page.locator('.game-counter', { hasText: 'Left' }).locator('dd').textContent();

/** The positions to tap for the pool word made of the shown letters. */
async function solution(page: Page): Promise<number[]> {
  const shown = (await page.locator('.anagram-row.scrambled .anagram-tile').allTextContents()).map(
    (t) => t.toLowerCase(),
  );
  // Two words match when their sorted letters agree: tiles t, c, a and the word "cat" both give
  // "act". Pool words must therefore not be anagrams of one another, as the first match is taken.
  const word = POOL.find((w) => [...w].sort().join('') === [...shown].sort().join(''))!;
  // Remembers tiles already taken, so a repeated letter gets a tile of its own: for tiles t, o, t,
  // o and the word "otto" the result is 1, 0, 2, 3.
  const used = new Set<number>();
  return [...word].map((c) => {
    const i = shown.findIndex((s, j) => s === c && !used.has(j));
    used.add(i);
    return i;
  });
}

/**
 * Works for a first game and for a repeat. It waits until the overlay is gone, because the overlay
 * would catch clicks meant for the tiles.
 */
async function start(page: Page) {
  await page.locator('.game-overlay ion-button', { hasText: /Start Game|Try Again/ }).click();
  await page.waitForSelector('.game-overlay', { state: 'detached' });
}

test('public anagram: guide, pre-game, a game by mouse to the result', async () => {
  for (const scheme of SCHEMES) {
    const screen = await openScreen(
      browser,
      `/game/anagram?lang=${GAME_TEST_CODES.anagram}`,
      scheme,
      {
        plan: null,
        ready: '.game-guide',
      },
    );
    const { page } = screen;
    await checkScreen(screen, 'anagram', 'guide');
    await page.locator('.game-guide ion-button', { hasText: 'Got it!' }).click();
    await overlay(page);
    await checkScreen(screen, 'anagram', 'pregame');
    await start(page);
    assert.equal(await left(page), '5');
    for (let n = 0; n < 5; n++) {
      // The positions are worked out once per word and hold through all its taps, because a used
      // tile stays in the scrambled row and is merely disabled.
      const taps = await solution(page);
      for (const [k, i] of taps.entries()) {
        await page.locator('.anagram-row.scrambled .anagram-tile').nth(i).click();
        // One picture is enough: it is taken in the first word after its second tap, with the
        // answer partly filled.
        if (n === 0 && k === 1) await checkScreen(screen, 'anagram', 'playing');
      }
      await page.locator('ion-button', { hasText: 'Submit' }).click();
      // Waits for the counter to drop, to 4 after the first word and to 1 after the fourth, so
      // that solution does not read the old tiles. After the fifth the overlay ends the game
      // instead.
      if (n < 4)
        await page.waitForFunction(
          (l) => document.querySelector('.game-counter:nth-child(3) dd')?.textContent === l,
          String(4 - n),
        );
    }
    await overlay(page);
    assert.equal(await left(page), '0');
    assert.equal(await page.locator('.game-overlay-title').textContent(), 'Correct!');
    assert.equal(
      await page.locator('.game-solution').textContent(),
      'You solved 5 out of 5 words!',
    );
    await checkScreen(screen, 'anagram', 'result');
    assert.deepEqual(screen.errors, []);
    await screen.close();
  }
});

test('anagram by keyboard, in the app at 320 px', async () => {
  const screen = await openScreen(browser, '/game/anagram', 'light', {
    plan: undefined,
    ready: '[data-testid="game-anagram-page"] .game-guide',
  });
  const { page } = screen;
  // Enter goes to whatever has focus, so the guide must hold it before the key is pressed.
  await guideFocused(page);
  await page.keyboard.press('Enter');
  await page.waitForSelector('.game-guide', { state: 'detached' });
  await overlay(page);
  assert.equal(await page.locator('.game').getAttribute('data-lang'), 'sl');
  await page.setViewportSize({ width: 320, height: 700 });
  await start(page);
  const first = page.locator('.anagram-row.scrambled .anagram-tile').first();
  // Enter picks the first tile, Tab moves on and Space picks the next, so both activation keys are
  // tried. Two selected tiles prove that each worked.
  await first.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  assert.equal(await page.locator('.anagram-row.selected .anagram-tile').count(), 2);
  // The used tile keeps its place and is marked through aria-disabled, so the locator still finds
  // the same tile.
  assert.equal(await first.getAttribute('aria-disabled'), 'true');
  await checkScreen(screen, 'anagram', 'keyboard-320');
  await screen.close();
});
