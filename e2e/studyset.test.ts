// The set page in real Chromium on a seeded install of 3,000 cards: a topic set of 428 words drawn
// 25 rows at a time, a second page after scrolling near the end, and a card's strength changed from
// its action bar; the row icons' size; light and dark, 320 px, axe-core clean.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import { checkScreen, openScreen, SCHEMES, settled } from './screens.ts';
import { duplicateIds } from './layoutChecks.ts';
import { pairConfig, SETTLED_KEY_VALUES, SETTLED_SETTINGS, type SeedPlan } from './seed.ts';

/**
 * Runs two tests per colour scheme on one shared browser, against a tag page seeded through
 * install(). Each test opens its own screen from a new plan and closes it in a finally block, so
 * neither depends on the other's scroll position or strength change. The first test is one ordered
 * path: the row count, the scroll, the second page and then the edit, where later steps rely on
 * the 50 rows the scroll produced. The second test looks at width alone.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Builds a new plan on each call, spreading the settled key values and settings into new objects.
 * The id top1 stands in the config, the tag row and the route the tests open, and the name Family
 * is what the title assertion expects, so change them together.
 */
function install(): SeedPlan {
  return {
    keyValue: { ...SETTLED_KEY_VALUES },
    databases: [
      {
        name: 'zrt',
        config: pairConfig('ensl', { TAG_NAMES: { top1: 'Family' } }),
        cards: 3000,
        tagRows: [{ id: 'top1', name: 'Family' }],
        settings: { ...SETTLED_SETTINGS },
      },
    ],
  };
}

const rows = (page: Page) => page.locator('[data-page="studyset"] .studyset-row');

async function scrollToEnd(page: Page) {
  await page.evaluate(async () => {
    const content = document.querySelector(
      '[data-page="studyset"] ion-content',
    ) as HTMLIonContentElement;
    // ion-content scrolls an element inside its shadow root, so scrolling the window would not
    // move the rows. Duration 0 jumps there without an animation.
    await content.scrollToBottom(0);
  });
}

for (const scheme of SCHEMES) {
  describe(`set page in ${scheme}`, () => {
    test('25 rows, a second page near the end, a strength changed from the action bar', async () => {
      const screen = await openScreen(browser, '/tag/top1', scheme, {
        plan: install(),
        ready: '[data-page="studyset"] .studyset-row',
      });
      const { page } = screen;
      try {
        assert.equal(await rows(page).count(), 25);
        assert.equal(
          await page.locator('[data-page="studyset"] ion-title').first().textContent(),
          'Family',
        );
        assert.equal(
          await page.evaluate(() => localStorage.getItem('justBackFromTagList')),
          'true',
        );
        await checkScreen(screen, 'studyset', 'first-page');
        // The row icons are inline SVG: each drawn 1em square from its shapes, as ion-icon was.
        const icons = await rows(page)
          .first()
          .locator('svg.inline-icon')
          .evaluateAll((svgs) =>
            svgs.map((svg) => {
              // The comparison is exact: with a computed font size of "24px", parseFloat gives 24
              // and the box must be 24 by 24. An svg without child elements fails even at the
              // right size.
              const box = svg.getBoundingClientRect();
              const em = parseFloat(getComputedStyle(svg).fontSize);
              return box.width === em && box.height === em && svg.childElementCount > 0;
            }),
          );
        // The count must be checked as well, because every() on an empty list is true and a row
        // without icons would pass.
        assert.equal(icons.length, 12);
        assert.ok(icons.every(Boolean), JSON.stringify(icons));

        await scrollToEnd(page);
        // Exactly 50 is 25 + 25. A third page loading at once would skip past the condition and
        // end in a timeout.
        await page.waitForFunction(
          () => document.querySelectorAll('[data-page="studyset"] .studyset-row').length === 50,
        );
        // Only the first row's action bar carries the ids the guides point at.
        assert.deepEqual(await duplicateIds(page), []);

        // The list stands at its end here, so the first row has to be brought back into view
        // before its button is used.
        const first = rows(page).first();
        await first.scrollIntoViewIfNeeded();
        await first.locator('[data-action="set-strength"]').click();
        const editor = page.locator('ion-modal.flashcard-editor');
        await editor.locator('.strength-tile[data-strength="5"]').waitFor({ state: 'visible' });
        await checkScreen(screen, 'studyset', 'editor');
        await editor.locator('.strength-tile[data-strength="5"]').click();
        await editor.waitFor({ state: 'hidden' });
        // Still 50 rows: saving a strength must neither reset the list to its first page nor drop
        // the edited row.
        assert.equal(await rows(page).count(), 50);
        assert.deepEqual(
          screen.errors.filter((e) => !/404|Failed to load resource/.test(e)),
          [],
        );
      } finally {
        await screen.close();
      }
    });

    test('fits a 320 px screen', async () => {
      const screen = await openScreen(browser, '/tag/top1', scheme, {
        plan: install(),
        ready: '[data-page="studyset"] .studyset-row',
      });
      try {
        await screen.page.setViewportSize({ width: 320, height: 640 });
        await settled(screen.page);
        const [scroll, width] = await screen.page.evaluate(() => [
          document.documentElement.scrollWidth,
          window.innerWidth,
        ]);
        // A root scrollWidth above innerWidth means that something sticks out sideways, for
        // example 340 > 320.
        assert.ok(scroll <= width, `${scroll} > ${width}`);
        await checkScreen(screen, 'studyset', '320');
      } finally {
        await screen.close();
      }
    });
  });
}
