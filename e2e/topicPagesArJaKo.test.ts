// Topic set pages of the Arabic, Japanese and Korean tables: "greetings" and "restaurant-order",
// with Arabic lines set right to left.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { baseUrl, launchBrowser } from './chromium.ts';
import { topicPageTests } from './topicPages.ts';
import { schemePage } from './screens.ts';
import { seed, singlePairInstall, waitForInited } from './seed.ts';

/**
 * Runs the shared topic page tests for three pairs and adds a layout test of the Arabic greetings
 * page. One browser, launched before the tests and closed after them, serves both; the shared
 * tests receive it through a function, since the variable is still unset when they are registered.
 * The layout test gathers style and box positions inside the page and asserts on them outside.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

topicPageTests(
  () => browser,
  'topicPagesArJaKo',
  ['enar', 'enja', 'enko'],
  [
    ['greetings', 'Greetings'],
    ['restaurant-order', 'Ordering at a Restaurant'],
  ],
);

test('Arabic lines run right to left, each over its English translation', async () => {
  const screen = await schemePage(browser, 'light');
  const { page } = screen;
  try {
    await seed(page, baseUrl(), singlePairInstall('enar', 40));
    await page.goto(`${baseUrl()}/sets`);
    await waitForInited(page);
    await page.goto(`${baseUrl()}/tag/situations/greetings`);
    await page.waitForSelector('[data-page="studyset"] .set-thread-message', { state: 'visible' });
    const messages = await page.$$eval('[data-page="studyset"] .set-thread-message', (items) =>
      items.map((item) => {
        const [first, second] = [...item.children] as HTMLElement[];
        // The Arabic line is found by its script and not by its position, so a swapped order shows
        // up in englishBelow instead of mixing up the two lines.
        const arabic = [first, second].find((el) =>
          /\p{Script=Arabic}/u.test(el.textContent ?? ''),
        )!;
        const english = [first, second].find((el) => el !== arabic)!;
        // The 1 px allowance absorbs fractional layout: with the Arabic bottom at 100.4, an
        // English top of 99.4 still counts as below.
        return {
          direction: getComputedStyle(arabic).direction,
          englishBelow:
            english.getBoundingClientRect().top >= arabic.getBoundingClientRect().bottom - 1,
        };
      }),
    );
    assert.ok(messages.length > 10);
    assert.deepEqual(new Set(messages.map((m) => m.direction)), new Set(['rtl']));
    assert.deepEqual(new Set(messages.map((m) => m.englishBelow)), new Set([true]));
  } finally {
    await screen.close();
  }
});
