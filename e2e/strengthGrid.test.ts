// The maximised strength grid in real Chromium on the home tab with the built-in list: every tile
// lies inside the area between the counts and the footer at 390 x 844 and at 320 x 568, and the
// footer's buttons are not covered. Light and dark, axe-core clean.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import { checkScreen, openScreen, SCHEMES } from './screens.ts';
import { singlePairInstall } from './seed.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** The boxes of the tile area and of its last tile, once the second sizing has run. */
async function gridBoxes(page: Page) {
  await page.locator('.strength-grid-footer[data-shown="true"]').waitFor();
  return page.evaluate(() => {
    const area = document.querySelector('.strength-grid[data-minimised="false"] .sg-tiles')!;
    const tiles = area.querySelectorAll('.sg-tile');
    return {
      area: area.getBoundingClientRect().toJSON() as DOMRect,
      last: tiles[tiles.length - 1]!.getBoundingClientRect().toJSON() as DOMRect,
      count: tiles.length,
    };
  });
}

const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

for (const scheme of SCHEMES) {
  describe(`strength grid in ${scheme}`, () => {
    test('maximised, the last tile lies inside its area at both phone sizes', async () => {
      const screen = await openScreen(browser, '/sets', scheme, {
        plan: singlePairInstall('ensl', 3000),
        ready: '#strength-grid-wrapper',
      });
      const { page } = screen;
      try {
        for (const size of SIZES) {
          await page.setViewportSize(size);
          await page.locator('#strength-grid-wrapper').click();
          const { area, last, count } = await gridBoxes(page);
          assert.equal(count, 3000);
          const where = `${size.width} x ${size.height}: last tile ${JSON.stringify(last)}`;
          assert.ok(last.bottom <= area.bottom + 0.5, `${where} below ${area.bottom}`);
          assert.ok(last.right <= area.right + 0.5, `${where} right of ${area.right}`);
          const close = page.locator('#strength-grid-close-btn');
          const covered = await close.evaluate((button) => {
            const r = button.getBoundingClientRect();
            const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            return !(hit && button.contains(hit));
          });
          assert.equal(covered, false, 'the close button is covered');
          await checkScreen(screen, 'strength-grid', `maximised-${size.width}`);
          await close.click();
          await page.locator('.strength-grid[data-minimised="true"]').waitFor();
        }
      } finally {
        await screen.close();
      }
    });
  });
}
