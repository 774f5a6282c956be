// The Finnish table on the home tab and the study-preferences sheet in real Chromium, light and
// dark, at 390 x 844 and 320 px wide: the current-study box with its joins, the strength tiles
// (due and new in Finnish) and the sheet's save button with the words left.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import {
  checkScreen,
  goalSlideDownPassed,
  openScreen,
  PHONE,
  SCHEMES,
  settled,
} from './screens.ts';
import { assertControlsShown, assertNoSlots, NARROW, shots } from './tableScreens.ts';
import { pairConfig, SETTLED_KEY_VALUES, SETTLED_SETTINGS, type SeedPlan } from './seed.ts';
import fi from '../src/languages/fi.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** A Finnish install with the strength tiles and two topics. */
function install(): SeedPlan {
  const family = Array.from({ length: 20 }, (_, i) => ({
    id: 3001 + i,
    term: `perhe${i + 1}`,
    definition: `družina${i + 1}`,
    tags: ['top1'],
    strength: 0,
    history: [],
    examples: [],
  }));
  return {
    keyValue: { ...SETTLED_KEY_VALUES },
    databases: [
      {
        name: 'zrt',
        config: pairConfig('fisl', {
          LANGUAGE_PACK_TERM: 'Finnish',
          CATEGORIES: [
            {
              id: 'progress',
              label: 'Your Progress',
              tags: ['due', 'new', 'studying', 'learnt', 'mastered'],
            },
            { id: 'cat1', label: 'Aiheet', tags: ['top1'] },
          ],
          TAG_NAMES: { top1: 'Perhe' },
        }),
        cards: 40,
        cardRows: family,
        tagRows: [{ id: 'top1', name: 'Perhe' }],
        settings: { ...SETTLED_SETTINGS },
      },
    ],
  };
}

/** Texts in scope that overflow their box (a long word cut or spilling out). */
async function assertNoOverflow(texts: Locator): Promise<void> {
  const spilled = await texts.evaluateAll((elements) =>
    elements
      // Drawn texts only: a visually hidden label is one pixel wide.
      .filter((el) => el.getBoundingClientRect().width > 1)
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map((el) => (el.textContent ?? '').trim()),
  );
  assert.deepEqual(spilled, []);
}

const squash = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

for (const scheme of SCHEMES) {
  describe(`Finnish screens in ${scheme}`, () => {
    test('the home tab and the study-preferences sheet', async () => {
      const screen = await openScreen(browser, '/sets', scheme, {
        plan: install(),
        ready: '[data-testid="currently-studying"]',
      });
      const { page } = screen;
      try {
        await goalSlideDownPassed(page);
        await settled(page);
        const box = page.locator('[data-testid="currently-studying"]');
        const title = squash(await box.locator('.currently-studying-title').textContent());
        assert.equal(title, `${fi.currently} ${fi.studying}`);
        const values = await box
          .locator('.currently-studying-values > span')
          .evaluateAll((parts) =>
            parts.map((p) => (p.textContent ?? '').replace(/\s+/g, ' ').trim()),
          );
        assert.deepEqual(values, [`${fi.all} ${fi.topics}`, '&', `1-3000 ${fi.mostCommon}`]);

        const labels = await page
          .locator('.bucket-tile .bucket-label')
          .evaluateAll((all) => all.map((l) => (l.textContent ?? '').trim()));
        // Due and new take the table's texts; the strength buckets keep the tag counters' names.
        assert.deepEqual(labels, [
          fi.reviewDueWords,
          fi.learnNewWords,
          'Studying',
          'Learnt',
          'Mastered',
        ]);
        await box.scrollIntoViewIfNeeded();
        await shots(screen, 'finnish', 'home', async () => {
          await assertNoSlots(page, 'ion-app');
          await assertControlsShown(box);
          await assertControlsShown(page.locator('.bucket-tile'));
          await assertNoOverflow(page.locator('.bucket-label, .currently-studying span'));
        });

        // At 320 px the box lies below the fold: one more picture with it in view.
        await page.setViewportSize(NARROW);
        await box.scrollIntoViewIfNeeded();
        await checkScreen(screen, 'finnish', 'home-box-320');
        await page.setViewportSize(PHONE);

        await box.click();
        const sheet = page.locator('ion-modal.study-preferences-modal');
        const save = sheet.locator('#save-inrange-prefs-btn');
        await save.waitFor({ state: 'visible' });
        await sheet
          .locator('.save-inrange-prefs-count', { hasText: /^\d+ sanaa vielä hallitsematta$/ })
          .waitFor();
        await settled(page);
        assert.equal(
          squash(await save.locator('.save-inrange-prefs-main').textContent()),
          fi.saveSelection,
        );
        await shots(screen, 'finnish', 'study-preferences', async () => {
          await assertNoSlots(page, 'ion-modal.study-preferences-modal');
          await assertControlsShown(save);
          await assertNoOverflow(save.locator('span'));
        });
        assert.deepEqual(
          screen.errors.filter((e) => !/404|Failed to load resource/.test(e)),
          [],
        );
      } finally {
        await screen.close();
      }
    });
  });
}
