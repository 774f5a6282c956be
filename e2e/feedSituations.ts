// The Situations section of Discover for single-pair installs in real Chromium: collapsed on
// "/feed", then expanded with the table's topics, light and dark, at 390 x 844 and 320 px.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { assertReachable, noHorizontalScroll } from './feedSetup.ts';
import { checkScreen, openScreen, PHONE, SCHEMES, settled } from './screens.ts';
import { singlePairInstall } from './seed.ts';

/**
 * Registers one test per language pair, and each test walks the same section from collapsed to
 * expanded to narrow in every scheme. The caller's hooks own the browser; this code opens and
 * closes only its screens. Every scheme gets a new plan and screen, so the 320 px width set at the
 * end of one pass does not reach the next.
 */
const SECTION = '.feed[data-type="7"]';

/** One test per pair, `topics` tiles once expanded; screenshots are named after `file`. */
export function situationsSectionTests(
  browser: () => Browser,
  file: string,
  pairs: readonly string[],
  topics = 32,
): void {
  for (const pair of pairs) {
    // "enar" gives "ar", which keeps the screenshots of several pairs under one file name apart.
    const code = pair.slice(2);
    test(`Situations of "${pair}": collapsed, then all ${topics} topics, light and dark`, async () => {
      for (const scheme of SCHEMES) {
        const plan = singlePairInstall(pair);
        // Without this key the reader intro drawer would open over the feed.
        plan.keyValue = { ...plan.keyValue, 'reader-intro-hidden': 'true' };
        // Tests are registered while the module loads, before the before hook has assigned the
        // browser, so it is fetched through the callback only here.
        const screen = await openScreen(browser(), '/feed', scheme, {
          plan,
          ready: `${SECTION} .feed-item`,
        });
        const { page } = screen;
        await page.locator(SECTION).scrollIntoViewIfNeeded();
        await settled(page);
        assert.equal(await page.locator(`${SECTION} .show-all`).count(), 1);
        await assertReachable(page, `${SECTION} .feed-item, ${SECTION} .show-all`);
        await checkScreen(screen, file, `${code}-collapsed`);

        await page.locator(`${SECTION} .show-all`).click();
        await page.waitForSelector(`${SECTION}[data-expanded="true"]`);
        // The count does not retry; the wait for data-expanded above is what makes it meaningful.
        assert.equal(await page.locator(`${SECTION} .feed-item`).count(), topics);
        assert.equal(
          await page.locator(`${SECTION} .feed-situation-title`).first().textContent(),
          'Greetings',
        );
        await checkScreen(screen, file, `${code}-expanded`);
        await page.setViewportSize({ width: 320, height: PHONE.height });
        assert.ok(await noHorizontalScroll(page), `${pair} has no sideways scroll at 320 px`);
        await checkScreen(screen, file, `${code}-320`);
        assert.deepEqual(screen.errors, []);
        await screen.close();
      }
    });
  }
}
