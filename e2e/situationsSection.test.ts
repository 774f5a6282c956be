// The Situations section of the library screen for the German, French, Spanish, Italian and
// Dutch installs: collapsed and expanded, light and dark, with one tile for every topic.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import { openScreen, screenshot, SCHEMES } from './screens.ts';
import { singlePairInstall } from './seed.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Prefixed to the selectors below, so tiles and buttons of the other feed sections are never
 * counted or pressed.
 */
const section = '.feed[data-type="7"]';
/**
 * Each install with the exact number of tiles its section must hold; a topic added or removed
 * changes these numbers.
 */
const PAIRS: ReadonlyArray<[string, number]> = [
  ['ende', 53],
  ['enfr', 53],
  ['enes', 53],
  ['enit', 32],
  ['ennl', 32],
];

for (const [pair, tiles] of PAIRS) {
  describe(`the Situations section of "${pair}"`, () => {
    for (const scheme of SCHEMES) {
      test(`collapsed and expanded in ${scheme}: ${tiles} tiles`, async () => {
        // The section is expected to fill even with no cards in the install.
        const plan = singlePairInstall(pair, 0);
        plan.keyValue = { ...plan.keyValue, 'reader-intro-hidden': 'true' };
        // A tile is named as the ready mark because count() below reads once and does not wait.
        const screen = await openScreen(browser, '/feed', scheme, {
          plan,
          ready: `${section} .feed-item`,
        });
        const { page } = screen;
        try {
          // Counted while collapsed: the full number is already in the document before "show all"
          // is pressed.
          assert.equal(await page.locator(`${section} .feed-item`).count(), tiles);
          await screenshot(page, 'situations', `${pair}-collapsed`, scheme);
          await page.locator(`${section} .show-all`).click();
          await page.waitForSelector(`${section}[data-expanded="true"]`);
          await screenshot(page, 'situations', `${pair}-expanded`, scheme);
        } finally {
          // Runs after a failed assertion too, so no screen stays open for the next combination.
          await screen.close();
        }
      });
    }
  });
}
