// The Lingo page in real Chromium against the loopback server: a test language whose range
// "1-1000" holds one five-letter word, "world"; three more list words lie beyond it.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { GAME_TEST_CODES } from '../tests/server/freqlists.ts';
import { launchBrowser } from './chromium.ts';
import { checkScreen, openScreen, SCHEMES } from './screens.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
// The browser is undefined if the launch failed; the optional call keeps this hook from adding a
// second error.
after(async () => {
  await browser?.close();
});

const overlay = (page: Page) => page.waitForSelector('.game-overlay', { state: 'visible' });

/**
 * Serves the first game and a replay, since the pattern matches either button text. Keys go to
 * whatever has the focus, so typing before the input has it would lose letters.
 */
async function start(page: Page) {
  await page.locator('.game-overlay ion-button', { hasText: /Start Game|Try Again/ }).click();
  await page.waitForFunction(() => document.activeElement?.closest('.wordle-input') !== null);
}

/**
 * "row" counts from 0. A mark in that row is the sign that the guess was accepted and drawn; a
 * refused word leaves the row unmarked and the wait times out.
 */
async function guess(page: Page, word: string, row: number) {
  await page.keyboard.type(word);
  await page.keyboard.press('Enter');
  await page.waitForFunction((r) => {
    const rows = document.querySelectorAll('.wordle-row');
    return rows[r]?.querySelector('.correct, .present, .absent') != null;
  }, row);
}

test('public lingo: guide with the store bar, all three marks, a win and a loss', async () => {
  for (const scheme of SCHEMES) {
    const screen = await openScreen(browser, `/game/lingo?lang=${GAME_TEST_CODES.lingo}`, scheme, {
      plan: null,
      ready: '.game-guide',
    });
    const { page } = screen;
    assert.equal(await page.locator('.game-store-buttons').count(), 1);
    await checkScreen(screen, 'lingo', 'guide');
    await page.locator('.game-guide ion-button', { hasText: 'Got it!' }).click();
    await overlay(page);
    await start(page);

    await page.keyboard.type('abc');
    await page.keyboard.press('Enter');
    await page.waitForSelector('.game-message:has-text("Word must be 5 letters long!")');
    // A word of the wrong length stays in the input, so the test has to empty it before typing the
    // next one.
    assert.equal(await page.locator('.wordle-input input').inputValue(), 'abc');
    await page.locator('.wordle-input input').fill('');
    // Five letters, so this passes the length check and fails on the word list. This time the
    // input is emptied, and the next guess can be typed straight away.
    await page.keyboard.type('qqqqq');
    await page.keyboard.press('Enter');
    await page.waitForSelector('.game-message:has-text("Not in word list!")');
    assert.equal(await page.locator('.wordle-input input').inputValue(), '');
    await guess(page, 'SWORD', 0);
    const marks = await page
      .locator('.wordle-row')
      .first()
      .locator('.wordle-tile')
      .evaluateAll((tiles) => tiles.map((t) => t.className.replace('wordle-tile', '').trim()));
    // Against "world", S is not in the word. W, O and R are, but each stands one place too far
    // right, and D is in its place. One guess thus shows all three marks.
    assert.deepEqual(marks, ['absent', 'present', 'present', 'present', 'correct']);
    assert.equal(
      await page.locator('.wordle-tile').first().getAttribute('aria-label'),
      'S, absent',
    );
    await checkScreen(screen, 'lingo', 'marks');
    await guess(page, 'world', 1);
    await page.waitForSelector('.wordle-hit');
    await overlay(page);
    assert.equal(await page.locator('.game-overlay-title').textContent(), 'Correct!');
    await checkScreen(screen, 'lingo', 'won');

    await start(page);
    // Six accepted words that are not the solution fill the rows 0 to 5 and lose the game. Only
    // three such words exist, so each is used twice, which the game allows.
    for (const [row, word] of ['words', 'sword', 'wordy', 'words', 'sword', 'wordy'].entries()) {
      await guess(page, word, row);
    }
    await overlay(page);
    assert.match((await page.locator('.game-solution').textContent()) ?? '', /The word was: world/);
    await checkScreen(screen, 'lingo', 'lost');
    // Read last, so it covers all that happened on this page in this scheme.
    assert.deepEqual(screen.errors, []);
    await screen.close();
  }
});

test('lingo in the app and at 320 px', async () => {
  for (const scheme of SCHEMES) {
    const screen = await openScreen(browser, '/game/lingo', scheme, {
      ready: '[data-testid="game-lingo-page"] .game-guide',
    });
    const { page } = screen;
    await page.locator('.game-guide ion-button', { hasText: 'Got it!' }).click();
    await overlay(page);
    // The address names no language here, so this one comes from the install that the screen was
    // opened with.
    assert.equal(await page.locator('.game').getAttribute('data-lang'), 'sl');
    assert.equal(await page.locator('.game-store-buttons').count(), 0);
    // Narrowed before the game starts, so the start button and the focus on the input are tried at
    // this width too.
    await page.setViewportSize({ width: 320, height: 700 });
    await start(page);
    await checkScreen(screen, 'lingo', 'app-320');
    await screen.close();
  }
});
