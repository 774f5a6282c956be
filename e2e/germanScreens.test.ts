// German compounds on two screens in real Chromium, at 390 x 844 and 320 px wide, light and dark:
// the end of a flashcard practice (load-next and repeat, statistics, praise title) and the
// settings tab with the review schedule open. No label clipped or covered, no slot left showing.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './chromium.ts';
import { SCHEMES, schemePage, waitForScheme } from './screens.ts';
import { assertControlsShown, assertNoSlots, shots } from './tableScreens.ts';
import { seed, singlePairInstall, waitForInited } from './seed.ts';
import de from '../src/languages/de.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * The spread comes first, so the two help overlay keys are added to the plan's own key values and
 * win over any of the same name.
 */
function install() {
  const plan = singlePairInstall('desl', 40);
  plan.keyValue = {
    ...plan.keyValue,
    'help-overlay-hidden-flashcards': 'true',
    'help-overlay-hidden-flashcards-2': 'true',
  };
  return plan;
}

/**
 * Moves one card on and returns when the move has taken effect, so the caller can look for the end
 * slide right away. The local "before" hides the imported hook of that name inside this function.
 */
async function nextSlide(page: Page) {
  const before = await page
    .locator('.fc-slide[aria-hidden="false"]')
    .first()
    .getAttribute('data-i');
  await page.keyboard.press('ArrowDown');
  // Either of two outcomes ends the wait: the end slide becomes visible, or the current slide's
  // index differs from the one read before the key press, say 4 after 3. Without the first, the
  // step past the last card could time out.
  await page.waitForFunction(
    (was) =>
      document.querySelector('.flashcard-end')?.checkVisibility() ||
      document.querySelector('.fc-slide[aria-hidden="false"]')?.getAttribute('data-i') !== was,
    before,
    { timeout: 5000 },
  );
}

for (const scheme of SCHEMES) {
  describe(`German screens in ${scheme}`, () => {
    test('the end of a flashcard practice and the review schedule', async () => {
      const screen = await schemePage(browser, scheme);
      const { page } = screen;
      try {
        await seed(page, baseUrl(), install());
        await page.goto(baseUrl() + '/sets');
        await waitForInited(page);
        await waitForScheme(page, scheme);
        await page.locator('.tag-item[data-id="new"]').click();
        await page.locator('ion-modal.practice-type-sheet [data-activity="cards"]').click();
        await page.waitForURL('**/flashcards');
        await page.locator('.fc-slide[data-i="0"] .fc-front .flashcard-face').waitFor();
        // A loading overlay that does not go away in time is tolerated here; the steps after it
        // have waits of their own.
        await page
          .locator('ion-loading')
          .waitFor({ state: 'detached' })
          .catch(() => {});
        // The cap of 40 key presses keeps a practice that never ends from looping on; the wait for
        // the end slide then fails instead.
        for (let i = 0; i < 40 && !(await page.locator('.flashcard-end').isVisible()); i++) {
          await nextSlide(page);
        }
        const end = page.locator('.flashcard-end');
        await end.waitFor({ state: 'visible' });
        const buttons = end.locator('ion-button');
        const labels = (await buttons.allTextContents()).map((t) => t.trim());
        assert.deepEqual(labels.slice(0, 2), [
          'Nächste Karten laden',
          'Wiederholen Sie diese -Karten',
        ]);
        await shots(screen, 'german', 'practice-end-slide', async () => {
          await assertNoSlots(page, '.flashcard-end');
          await assertControlsShown(buttons);
        });

        await page.locator('#practice-end-btn').click();
        await page.waitForURL('**/sets');
        const modal = page.locator('.practice-end-modal#share-mdl');
        await modal.locator('.pe-stats').first().waitFor({ state: 'visible', timeout: 10_000 });
        // The sheet's entry animation must be over before its text is read and its controls are
        // measured, or positions would be taken in mid-movement.
        await page.waitForFunction(
          () => !document.querySelector('ion-modal.show-modal.modal-animating'),
        );
        const sheetText = await modal.innerText();
        // The expected words come from the German table itself, so a reworded translation does not
        // break the check.
        for (const key of ['reviews', 'learnt', 'mastered'] as const) {
          assert.ok(sheetText.includes(de[key]), `${de[key]} in the statistics`);
        }
        const praise = [de.wellDone, de.keepItUp, de.youRock, de.niceOne];
        // Which of the four titles appears is left open; one of them is enough.
        assert.ok(
          praise.some((p) => sheetText.includes(p)),
          'a German praise title',
        );
        await shots(screen, 'german', 'practice-end-sheet', async () => {
          await assertNoSlots(page, '.practice-end-modal#share-mdl');
          await assertControlsShown(modal.locator('ion-button:visible, button:visible'));
        });
        await modal.locator('.pe-close').click();
        // The sheet has to be out of the document before the tab bar is clicked, since an open
        // modal lies over it.
        await modal.waitFor({ state: 'detached' });

        await page.locator('ion-tab-button', { hasText: de.settings }).click();
        await page.locator('#set-custom-schedule').click();
        await page.locator('.schedule-cycle').first().waitFor();
        assert.equal(await page.locator('.schedule-cycle').count(), 5);
        const lines = (await page.locator('.schedule-cycle-text').allInnerTexts()).map((t) =>
          t.trim(),
        );
        // The gaps double from 1 to 16 and the day in brackets is their running sum: 1, 1 + 2 = 3,
        // 3 + 4 = 7, 7 + 8 = 15, 15 + 16 = 31.
        assert.deepEqual(lines, [
          '1 Tage nach 1st Bewertung (Tag 1)',
          '2 Tage nach 2nd Bewertung (Tag 3)',
          '4 Tage nach 3rd Bewertung (Tag 7)',
          '8 Tage nach 4th Bewertung (Tag 15)',
          '16 Tage nach 5th Bewertung (Tag 31)',
        ]);
        assert.equal(
          (await page.locator('.schedule-paragraph').innerText()).trim(),
          de.spacedRepetitionP,
        );
        // Brings the paragraph to the top of the scroll area first, so the captures begin at the
        // schedule.
        await page
          .locator('.schedule-paragraph')
          .evaluate((el) => el.scrollIntoView({ block: 'start' }));
        await shots(screen, 'german', 'settings-schedule', async () => {
          await assertNoSlots(page, '[data-page="settings"]');
          await assertControlsShown(
            page.locator(
              '.schedule-cycle ion-button:visible, #add-review-schedule, ion-tab-button',
            ),
          );
          // A label whose text is wider than its box is cut off. One pixel is allowed for
          // rounding: in a box of 70, a text of 71 passes and one of 72 is reported.
          const tabLabels = await page
            .locator('ion-tab-button ion-label')
            .evaluateAll((labels) =>
              labels.filter((l) => l.scrollWidth > l.clientWidth + 1).map((l) => l.textContent),
            );
          assert.deepEqual(tabLabels, [], 'tab labels fit their buttons');
        });
        // Messages about a 404 status are left out; any other error collected on the screen fails
        // the test.
        assert.deepEqual(
          screen.errors.filter((e) => !/status of 404/.test(e)),
          [],
        );
      } finally {
        await screen.close();
      }
    });
  });
}
