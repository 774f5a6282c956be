// The Hangman page in real Chromium against the loopback server: a public game in a test
// language whose pool holds one word, by keyboard alone, light and dark; the app version.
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

const PAGE = '[data-testid="game-hangman-page"]';
const overlayShown = (page: Page) => page.waitForSelector('.game-overlay', { state: 'visible' });
const title = (page: Page) => page.locator('.game-overlay-title').textContent();
/**
 * Finds the counter by its label instead of its place and gives the text of its value, so callers
 * compare with strings such as '8'.
 */
const counter = (page: Page, label: string) =>
  page.locator('.game-counter', { hasText: label }).locator('dd').textContent();

/**
 * Types letters one at a time and waits until the second counter shows how many have been guessed,
 * so no key is sent before the last one has counted. It needs a fresh game and distinct letters:
 * for 'cdefghi' it waits for 1 after c and for 7 after i, while a repeated letter would wait for
 * the number of its first place. The letter that ends a game is typed without it, because the
 * overlay is waited for then.
 */
async function typeLetters(page: Page, letters: string) {
  for (const letter of letters) {
    await page.keyboard.type(letter);
    await page.waitForFunction(
      (n) => (document.querySelector('.game-counter:nth-child(2) dd')?.textContent ?? '') === n,
      String(letters.indexOf(letter) + 1),
    );
  }
}

/**
 * Serves both the first game and a new one after a win or a loss, as the button has a different
 * label in each case. It returns only when the input has the focus; letters typed earlier would go
 * elsewhere.
 */
async function start(page: Page) {
  await page.locator('.game-overlay ion-button', { hasText: /Start Game|Try Again/ }).click();
  await page.waitForSelector('.game-play:not([hidden])');
  // The box has the focus after a start.
  await page.waitForFunction(() => document.activeElement?.closest('.hangman-input') !== null);
}

test('public hangman: guide, range, a win and a loss by keyboard', async () => {
  for (const scheme of SCHEMES) {
    // The null plan goes with the public form of the page, with the language taken from the
    // address. The in-app test below passes no plan at all and expects the studied language.
    const screen = await openScreen(
      browser,
      `/game/hangman?lang=${GAME_TEST_CODES.hangman}`,
      scheme,
      {
        plan: null,
        ready: '.game-guide',
      },
    );
    const { page } = screen;
    await checkScreen(screen, 'hangman', 'guide');
    await guideFocused(page);
    await page.keyboard.press('Escape');
    await page.waitForSelector('.game-guide', { state: 'detached' });
    // Closing the guide with Escape must also record that it was seen. The value is read inside
    // the page, as localStorage belongs to its origin.
    assert.equal(await page.evaluate(() => localStorage.getItem('hangmanHowToShown2')), 'true');

    await overlayShown(page);
    assert.equal(await title(page), 'Select Most Common Range');
    // The language bar and the store buttons mark the public page, once each; in the app the same
    // two counts must be 0.
    assert.equal(await page.locator('.game-language-bar').count(), 1);
    assert.equal(await page.locator('.game-store-buttons').count(), 1);
    await checkScreen(screen, 'hangman', 'pregame');

    await start(page);
    await typeLetters(page, 'b');
    // The b is in the word, so it costs no try and all eight are left.
    assert.equal(await counter(page, 'Tries Left'), '8');
    await checkScreen(screen, 'hangman', 'playing');
    // A capital B is the same guess as the b before it and brings the message. The letters after
    // it are typed directly, because typeLetters counts from one; a and n then complete the word
    // and end the game.
    await page.keyboard.type('B');
    await page.waitForSelector('.game-message:has-text("You already guessed this letter!")');
    await page.keyboard.type('a');
    await page.keyboard.type('n');
    await overlayShown(page);
    assert.equal(await title(page), 'Correct!');
    // The solution is shown after a loss only, so a win must have none.
    assert.equal(await page.locator('.game-solution').count(), 0);
    await checkScreen(screen, 'hangman', 'won');

    await start(page);
    // The letters c to i are seven wrong guesses and j is the eighth, which uses up the eight
    // tries. All ten parts of the figure are then marked visible.
    await typeLetters(page, 'cdefghi');
    await page.keyboard.type('j');
    await overlayShown(page);
    assert.equal(await page.locator('.hangman-part[visibility="visible"]').count(), 10);
    assert.equal(await page.locator('.game-overlay-title').count(), 1);
    assert.match(
      (await page.locator('.game-solution').textContent()) ?? '',
      new RegExp(GAME_TEST_WORDS.hangman),
    );
    await checkScreen(screen, 'hangman', 'lost');
    // The play area is unhidden by hand after the loss, so that the check also covers the complete
    // figure.
    await page.locator('.game-play').evaluate((el) => el.removeAttribute('hidden'));
    await checkScreen(screen, 'hangman', 'full-figure');
    assert.deepEqual(screen.errors, []);
    await screen.close();
  }
});

test('hangman without lang plays English; at 320 px', async () => {
  for (const scheme of SCHEMES) {
    const screen = await openScreen(browser, '/game/hangman', scheme, {
      plan: null,
      ready: '.game-guide',
    });
    const { page } = screen;
    await page.locator('.game-guide ion-button', { hasText: 'Got it!' }).click();
    await overlayShown(page);
    assert.equal(await page.locator('.game').getAttribute('data-lang'), 'en');
    const locale = await page.evaluate(() =>
      document.head.querySelector('meta[property="og:locale"]')?.getAttribute('content'),
    );
    assert.equal(locale, 'en_US');
    // The width is set before the start, so the game itself begins on the narrow screen.
    await page.setViewportSize({ width: 320, height: 700 });
    await start(page);
    await checkScreen(screen, 'hangman', 'width-320');
    await screen.close();
  }
});

test('in the app hangman plays the studied language without the public bars', async () => {
  for (const scheme of SCHEMES) {
    const screen = await openScreen(browser, '/game/hangman', scheme, { ready: PAGE });
    const { page } = screen;
    // The language may reach the page after it is ready, so it is waited for instead of read once.
    await page.waitForFunction(
      () => document.querySelector('.game')?.getAttribute('data-lang') === 'sl',
    );
    const guide = page.locator('.game-guide ion-button', { hasText: 'Got it!' });
    await guide.click();
    await overlayShown(page);
    // count() doesn't wait, so these zeros mean something only because the overlay is already on
    // show at this point.
    assert.equal(await page.locator('.game-language-bar').count(), 0);
    assert.equal(await page.locator('.game-store-buttons').count(), 0);
    await start(page);
    await checkScreen(screen, 'hangman', 'app');
    await screen.close();
  }
});
