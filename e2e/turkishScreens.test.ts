// The Turkish table on two screens in real Chromium, at 390 x 844 and 320 px wide, light and dark:
// the card face with its action bar (the joined labels "show" + upper-cased "examples", "share" +
// "word", and during autoplay "stop" + "autoplay") and the settings tab's review-schedule editor,
// the ordinal first in each line. Every label whole, no slot left, axe-core clean.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import { brokenLabels, controlProblems } from './layoutChecks.ts';
import { FAKE_SPEECH, SCHEMES, schemePage, startFlashcards } from './screens.ts';
import { guidedFlashcardsInstall } from './seed.ts';
import { assertNoSlots, shots } from './tableScreens.ts';
import tr from '../src/languages/tr.ts';

/**
 * One browser serves the light and the dark test; each test opens its own screen in it and closes
 * that itself.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // When the launch fails, browser is still unset and this hook runs all the same, hence the
  // optional call.
  await browser?.close();
});

const BAR = '#flashcard-actions-wrapper';
/**
 * Selector of one action's text: label('share') gives "#quick-action-share .quick-action-label".
 */
const label = (id: string) => `#quick-action-${id} .quick-action-label`;

for (const scheme of SCHEMES) {
  describe(`Turkish screens in ${scheme}`, () => {
    test('the card with its action bar, in autoplay, and the review schedule', async () => {
      const screen = await schemePage(browser, scheme);
      const { page } = screen;
      try {
        // An init script takes effect from the next page load on, so the fake speech is registered
        // before the flashcards are started.
        await page.addInitScript(FAKE_SPEECH);
        await startFlashcards(screen, guidedFlashcardsInstall('trsl', 40));
        // Upper-cased by the Turkish rule the table keeps safe: "örnekler" gives "Örnekler".
        assert.equal(tr.examples, 'örnekler');
        // The table entry was just shown to be lower-case, so the capital "Ö" here must come from
        // the code that joins the label.
        assert.equal(
          (await page.locator(label('examples')).textContent())?.trim(),
          'Göster Örnekler',
        );
        // Built from the table, so a new translation does not break this check; only the order and
        // the single space are pinned.
        assert.equal(
          (await page.locator(label('share')).textContent())?.trim(),
          `${tr.share} ${tr.word}`,
        );
        // Run for both the card and the autoplay shots. It ends by putting both scrollers back at
        // their origin, whatever position the checks left them in.
        const barChecks = async () => {
          await assertNoSlots(page, '.fc-page');
          assert.deepEqual(await brokenLabels(page, `${BAR} .quick-action-label`), []);
          assert.deepEqual(await controlProblems(page, `${BAR} button, .fc-header ion-button`), []);
          await page.$$eval('.fc-slides, .flashcard-actions-scroll', (all) =>
            all.forEach((el) => el.scrollTo({ top: 0, left: 0 })),
          );
        };
        await shots(screen, 'turkish', 'card', barChecks);

        // The first tap opens the options and their main button starts autoplay. The break drawer
        // that comes with it has to be hidden before the bar is checked, or it would still be on
        // the screen in the shots.
        await page.locator('#quick-action-start-autoplay').click();
        await page.locator('.autoplay-options .main').click();
        await page.locator('[data-page="flashcards"][data-autoplay="true"]').waitFor();
        const breaks = page.locator('.flashcard-break-drawer');
        await breaks.locator('.android-close-btn').click();
        await breaks.waitFor({ state: 'hidden' });
        assert.equal(
          (await page.locator(label('stop-autoplay')).textContent())?.trim(),
          `${tr.stop} ${tr.autoplay}`,
        );
        await shots(screen, 'turkish', 'autoplay', barChecks);
        // Autoplay is ended through the last button of its panel, and the page must report it as
        // off before the practice is ended.
        await page.locator('.fc-autoplay-panel .fc-panel-btn').last().click();
        await page.locator('[data-page="flashcards"][data-autoplay="false"]').waitFor();

        await page.locator('#practice-end-btn').click();
        await page.waitForURL('**/sets');
        // Ending the practice leads to the sets tab with this sheet open; it has to be gone from
        // the DOM before the tab bar is tapped.
        const sheet = page.locator('.practice-end-modal#share-mdl');
        await sheet.locator('.pe-close').click();
        await sheet.waitFor({ state: 'detached' });
        await page.locator('ion-tab-button', { hasText: tr.settings }).click();
        await page.locator('#set-custom-schedule').click();
        await page.locator('.schedule-cycle').first().waitFor();
        const lines = (await page.locator('.schedule-cycle-text').allTextContents()).map((t) =>
          t.trim(),
        );
        assert.equal(lines.length, 5);
        // Three, two, four: the ordinal of the review, the days, then the day number.
        assert.equal(lines[0], '1st incelemeden 1 gün sonra (1 Gün)');
        // The day in brackets fits a running total: 1 day for the first line, then 1 + 2 = 3 for
        // the second.
        assert.equal(lines[1], '2nd incelemeden 2 gün sonra (3 Gün)');
        // The first two lines are compared in full; this holds all five to the order ordinal,
        // "incelemeden", number of days.
        for (const line of lines) assert.match(line, /^\d+(st|nd|rd|th) incelemeden \d+ gün sonra/);
        await page
          .locator('.schedule-paragraph')
          .evaluate((el) => el.scrollIntoView({ block: 'start' }));
        // The slot check covers the whole app here, not only the flashcard page, and the label
        // check takes in the tab bar beside the schedule lines.
        await shots(screen, 'turkish', 'schedule', async () => {
          await assertNoSlots(page, 'ion-app');
          assert.deepEqual(await brokenLabels(page, '.schedule-cycle-text, ion-tab-button'), []);
        });
        // Chromium logs a missing resource as "status of 404"; those entries are left out, and any
        // other recorded error fails the test.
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
