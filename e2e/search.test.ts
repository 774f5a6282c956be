// The search tab in real Chromium on a seeded install of 3,000 cards with examples: a typed word
// searched after the debounce, ranked with the exact match first, 21 rows and "Show All", then the
// examples mode with the found form highlighted; light and dark, axe-core clean.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import { checkScreen, openScreen, SCHEMES } from './screens.ts';
import { singlePairInstall } from './seed.ts';

/**
 * One browser, launched once, serves the whole file, while each test opens a screen of its own and
 * closes it in a finally block, so a failed assertion leaves no page open. The loop registers the
 * same scenario once per scheme, and its steps build on each other: type, expand the list, switch
 * mode, clear. The last suite starts on another tab, because opening /search directly would skip
 * the first tap that it checks.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

for (const scheme of SCHEMES) {
  describe(`search in ${scheme}`, () => {
    test('words ranked, 21 rows and Show All, then the examples mode', async () => {
      const screen = await openScreen(browser, '/search', scheme, {
        plan: singlePairInstall('ensl', 3000),
        ready: '[data-page="search"] #search-bar',
      });
      const { page } = screen;
      try {
        const input = page.locator('#search-bar input');
        await input.click();
        // Keys go in one by one, 30 ms apart, so the field gets a series of input events instead
        // of the single one that fill would send. The leading space and the capital are part of
        // the typed text.
        await input.pressSequentially(' Word2', { delay: 30 });
        const rows = page.locator('[data-page="search"] .search-row');
        await rows.first().waitFor();
        const first = await rows.first().getAttribute('data-card-id');
        // An attribute is read as a string, hence '2' and not the number 2.
        assert.equal(first, '2');
        assert.equal(await rows.count(), 21);
        await page.locator('.search-show-all').waitFor();
        await checkScreen(screen, 'search', 'words');

        await page.locator('.search-show-all').click();
        // Polled, because the click can return before the longer list is drawn; a plain count here
        // might still read 21.
        await page.waitForFunction(
          () => document.querySelectorAll('[data-page="search"] .search-row').length > 21,
        );

        await page.locator('.search-examples-switch').click();
        await page.locator('.search-example').first().waitFor();
        const switchText = await page.locator('.search-examples-switch').textContent();
        assert.match(switchText ?? '', /Show Just Word Matches/i);
        await checkScreen(screen, 'search', 'examples');

        await page.locator('.search-clear').click();
        // The locator is resolved again on each poll, so first() counts as detached only when no
        // row is left at all.
        await page.locator('.search-row').first().waitFor({ state: 'detached' });
        assert.equal(await page.locator('.search-bottom').count(), 0);
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });
  });
}

describe('search tab, first visit', () => {
  test('the lazily loaded page focuses its bar when its tab is first tapped', async () => {
    const screen = await openScreen(browser, '/sets', 'light', {
      plan: singlePairInstall('ensl', 3000),
      ready: '[data-page="studysets"], .studysets',
    });
    const { page } = screen;
    try {
      await page.locator('ion-tab-button[tab="tab2"]').click();
      // The null fills the argument slot of the page function. Without it the options object would
      // be passed to the function as data and the 5 s limit would not apply.
      await page.waitForFunction(
        () => document.activeElement === document.querySelector('#search-bar input'),
        null,
        { timeout: 5000 },
      );
    } finally {
      await screen.close();
    }
  });
});
