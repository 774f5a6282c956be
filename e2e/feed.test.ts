// The library screen on "/feed" in real Chromium against the loopback server: the Spanish feed
// drawn from the cache rows with a started and a restored title, light and dark, at 390 x 844,
// 320 and 1280 px wide.
import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { clearSwitches } from '../tests/server/control.ts';
import { launchBrowser, serverUrl } from './chromium.ts';
import {
  assertReachable,
  FEED,
  libraryInstall,
  noHorizontalScroll,
  READY,
  visibleSections,
} from './feedSetup.ts';
import { checkScreen, openScreen, PHONE, SCHEMES, settled } from './screens.ts';

/**
 * Opens the feed from a seeded install and compares what is drawn with the rows the seed put in,
 * once per colour scheme at three widths, then once more for the intro drawer. Both tests share
 * one browser, while each openScreen call yields the page and the error list that is checked just
 * before closing. Counts and texts are read once without retrying, so a wait for the drawn state
 * has to come before them.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
afterEach(() => clearSwitches(serverUrl()));

test('Discover collapsed: covers, a started book first, my library, situations, lists, games', async () => {
  for (const scheme of SCHEMES) {
    const screen = await openScreen(browser, '/feed', scheme, {
      plan: libraryInstall(),
      ready: READY,
    });
    const { page } = screen;
    // A missing and an empty style attribute both count as not ready, so this holds until the
    // first cover carries an inline style.
    await page.waitForFunction(
      () => !!document.querySelector('.feed-cover')?.getAttribute('style'),
    );
    const books = page.locator('.feed[data-type="1"] .feed-item');
    assert.equal(await books.count(), 6);
    assert.equal(await books.first().getAttribute('data-id'), FEED[4].id);
    // The seed puts this title at sentence 37 of 100, hence 37%; "r1" below stands at 12 of 100.
    assert.equal(await books.first().locator('.feed-progress').textContent(), '37% Read');
    // A Playwright locator read this way throws on more than one match, so this also proves that
    // "r1" is the only tile in the section.
    assert.equal(await page.locator('.feed-my-library .feed-item').getAttribute('data-id'), 'r1');
    assert.equal(await page.locator('.feed-my-library .feed-progress').textContent(), '12% Read');
    assert.ok((await page.locator('.feed[data-type="7"] .feed-item').count()) > 0);
    assert.equal(await page.locator('.feed[data-type="6"] .feed-item').count(), 6);
    assert.equal(await page.locator('.feed[data-type="5"] .feed-item').count(), 3);
    assert.equal(
      await page.locator('.feed[data-type="6"] .show-all').textContent(),
      'Show All Wordlists (10)',
    );
    // Document order of the displayed sections; null is a section without a data-type attribute.
    assert.deepEqual(await visibleSections(page), ['1', null, '7', '6', '5']);
    await assertReachable(page, '.feed-item, .feed .show-all, .feed-heading ion-button');
    await checkScreen(screen, 'feed', 'discover');
    // assertReachable skips whatever is not wholly between header and tab bar, so the lists must
    // be scrolled in before the same selector covers them.
    await page.locator('.feed[data-type="6"]').scrollIntoViewIfNeeded();
    await assertReachable(page, '.feed-item, .feed .show-all, .feed-heading ion-button');
    await checkScreen(screen, 'feed', 'discover-lists');

    for (const [width, name] of [
      [320, 'narrow'],
      [1280, 'desktop'],
    ] as const) {
      await page.setViewportSize({ width, height: PHONE.height });
      // The predicate runs inside the page and cannot see the loop variable, so the width is
      // handed over as an argument: 320 expects 4 tiles, 1280 expects 18.
      await page.waitForFunction(
        (w) =>
          document.querySelectorAll('.feed[data-type="1"] .feed-item').length ===
          (w < 340 ? 4 : 18),
        width,
      );
      assert.ok(await noHorizontalScroll(page), `no sideways scroll at ${width}`);
      await checkScreen(screen, 'feed', name);
    }
    assert.deepEqual(screen.errors, []);
    await screen.close();
  }
});

test('the reader intro opens on the first visit to Discover and never again once closed', async () => {
  const plan = libraryInstall();
  // libraryInstall marks the intro as already hidden; without the key the install counts as a
  // first visit.
  delete plan.keyValue!['reader-intro-hidden'];
  const screen = await openScreen(browser, '/feed', 'light', { plan, ready: READY });
  const { page } = screen;
  const drawer = 'ion-modal.reader-intro-drawer.show-modal';
  await page.waitForSelector(`${drawer} .reader-intro-explore`, { state: 'visible' });
  await assertReachable(
    page,
    `${drawer} .reader-intro-explore, ${drawer} .reader-intro-drag-close`,
  );
  await checkScreen(screen, 'feed', 'intro');
  await page.click(`${drawer} .reader-intro-explore`);
  await page.waitForSelector('ion-modal.reader-intro-drawer', { state: 'hidden' });
  await page.reload();
  await page.locator(READY).first().waitFor();
  // A count of zero would also pass before the drawer had time to open, so the rows and the
  // settling come first.
  await settled(page);
  assert.equal(await page.locator('ion-modal.reader-intro-drawer.show-modal').count(), 0);
  assert.deepEqual(screen.errors, []);
  await screen.close();
});
