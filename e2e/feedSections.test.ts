// The library screen's sections in real Chromium against the loopback server: each expanded,
// the search with the clear button, a tile opening the reader, the games alone on "/feed/5" and
// the loading overlay while the server hangs without cache rows; light and dark.
import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { clearSwitches, setSwitch } from '../tests/server/control.ts';
import { launchBrowser, serverUrl } from './chromium.ts';
import { assertReachable, FEED, libraryInstall, READY, visibleSections } from './feedSetup.ts';
import { checkScreen, openScreen, SCHEMES, screenshot, settled } from './screens.ts';

/**
 * Walks through the ways the feed narrows to fewer sections and back: expanding one, searching,
 * and a route that names a single type. The first test keeps one page per scheme and returns to
 * the collapsed feed after each step, because the next step clicks something the previous state
 * hides. The second makes the server hang before the page opens, then releases it and loads the
 * games on the same page.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
// Switches live on the server and outlast a page, so they are reset even when a test stops before
// its own clearing.
afterEach(() => clearSwitches(serverUrl()));

test('each section expanded, the search with its clear button, and a tile opening the reader', async () => {
  for (const scheme of SCHEMES) {
    const screen = await openScreen(browser, '/feed', scheme, {
      plan: libraryInstall(),
      ready: READY,
    });
    const { page } = screen;
    const clear = page.locator('.feed-clear ion-button');
    for (const type of ['1', '7', '6']) {
      await page.locator(`.feed[data-type="${type}"] .show-all`).click();
      await page.waitForSelector(`.feed[data-type="${type}"][data-expanded="true"]`);
      assert.deepEqual(await visibleSections(page), [type]);
      await settled(page);
      await assertReachable(page, '.feed-clear ion-button');
      await checkScreen(screen, 'feed', `expanded-${type}`);
      // Expanding hides the other sections, so the next type's button can be clicked only after
      // this one is cleared.
      await clear.click();
      await page.waitForSelector('.feed-clear', { state: 'detached' });
    }
    // Expanding and clearing must leave the first section at its collapsed size of 6.
    assert.equal(await page.locator('.feed[data-type="1"] .feed-item').count(), 6);

    const search = page.locator('.feed-search input');
    await search.fill('');
    // Types key by key, so the page gets an input event for each letter instead of one for the
    // whole word.
    await search.pressSequentially('mar');
    // No game matches "mar", so the games dropping from 3 to 0 shows that the filter has taken
    // effect before the books are counted.
    await page.waitForFunction(
      () => document.querySelectorAll('.feed[data-type="5"] .feed-item').length === 0,
    );
    const found = await page.locator('.feed[data-type="1"] .feed-item').count();
    assert.ok(found > 0 && found <= 6);
    await checkScreen(screen, 'feed', 'search');
    await clear.click();
    await page.waitForFunction(
      () => document.querySelectorAll('.feed[data-type="5"] .feed-item').length === 3,
    );

    await page.locator(`.feed[data-type="1"] .feed-item[data-id="${FEED[4].id}"]`).click();
    await page.waitForSelector('ion-modal.reader-modal', { state: 'visible' });
    // Either close button may be present; first() keeps the click from failing when both match.
    await page
      .locator('ion-modal.reader-modal .reader-close, ion-modal.reader-modal .android-close-btn')
      .first()
      .click();
    await page.waitForSelector('ion-modal.reader-modal', { state: 'hidden' });
    assert.deepEqual(screen.errors, []);
    await screen.close();
  }
});

test('/feed/5 shows the games alone; a hanging server without cache rows shows the overlay', async () => {
  for (const scheme of SCHEMES) {
    // Set inside the loop because each pass clears the switches before it loads the games.
    await setSwitch(serverUrl(), { prefix: '/api/library/search', hang: true });
    await setSwitch(serverUrl(), { prefix: '/api/sharedset', hang: true });
    const screen = await openScreen(browser, '/feed', scheme, {
      plan: libraryInstall(false),
      ready: 'ion-loading:not(.overlay-hidden)',
    });
    const { page } = screen;
    assert.match(
      (await page.locator('ion-loading:not(.overlay-hidden)').textContent()) ?? '',
      /Loading/,
    );
    await settled(page);
    await screenshot(page, 'feed', 'overlay', scheme);
    // Must precede the navigation, or the next load would meet the same hanging requests.
    await clearSwitches(serverUrl());
    // Keeps the origin and swaps the path from "/feed" onward, so "/feed?x=1" would also become
    // "/feed/5".
    await page.goto(page.url().replace(/\/feed.*$/, '/feed/5'));
    await page.waitForSelector('.feed[data-type="5"][data-expanded="true"] .feed-item');
    assert.deepEqual(await visibleSections(page), ['5']);
    await checkScreen(screen, 'feed', 'games');
    await screen.close();
  }
});
