// The maximised strength grid in real Chromium on the home tab with the built-in list: its canvas
// draws every tile in its colour, the last inside the area between the counts and the footer at
// 390 x 844 and at 320 x 568, and the footer's buttons are not covered. Light and dark, axe-core
// clean.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import { checkScreen, openScreen, SCHEMES } from './screens.ts';
import { singlePairInstall } from './seed.ts';
import { tileLayout } from '../src/components/strength/strengthFigures.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * The box of the tile area, the box of the last tile as the canvas lays it out, and the colours
 * drawn at the centres of the last four tiles, once the second sizing has run.
 */
async function gridBoxes(page: Page) {
  await page.locator('.strength-grid-footer[data-shown="true"]').waitFor();
  return page.evaluate(() => {
    const root = document.querySelector('.strength-grid[data-minimised="false"]')!;
    const area = root.querySelector('.sg-tiles')!;
    const canvas = area.querySelector('canvas')!;
    const count = Number(root.getAttribute('data-tiles'));
    const perRow = Number(canvas.dataset.perRow);
    const size = Number(canvas.dataset.size);
    const box = canvas.getBoundingClientRect();
    const scale = canvas.width / box.width;
    // Methods only: tsx names plain function values with a helper the page lacks.
    const tile = {
      at(i: number) {
        return {
          left: box.left + (i % perRow) * size,
          top: box.top + Math.floor(i / perRow) * size,
        };
      },
      colour(i: number) {
        const { left, top } = tile.at(i);
        const x = Math.floor((left - box.left + size / 2) * scale);
        const y = Math.floor((top - box.top + size / 2) * scale);
        const [r, g, b] = canvas.getContext('2d')!.getImageData(x, y, 1, 1).data;
        return '#' + [r, g, b].map((c) => c!.toString(16).padStart(2, '0')).join('');
      },
    };
    const { left, top } = tile.at(count - 1);
    return {
      area: area.getBoundingClientRect().toJSON() as DOMRect,
      last: { left, top, right: left + size, bottom: top + size },
      count,
      perRow,
      canvasWidth: box.width,
      colours: [count - 4, count - 3, count - 2, count - 1].map((i) => tile.colour(i)),
    };
  });
}

// Word ids 2997 to 3000 of the fixture: studying, learnt, mastered, new.
const LAST_COLOURS = ['#fe8c00', '#76b852', '#6a3093', '#1e3c72'];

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
          const { area, last, count, perRow, canvasWidth, colours } = await gridBoxes(page);
          assert.equal(count, 3000);
          assert.deepEqual(colours, LAST_COLOURS);
          const layout = tileLayout(area.width, area.height);
          assert.equal(perRow, layout.perRow);
          assert.ok(Math.abs(canvasWidth - layout.perRow * layout.size) < 0.5, `${canvasWidth}`);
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
