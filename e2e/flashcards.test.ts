// Flashcard practice in real Chromium from the home tab of a seeded install: the round started
// from the sheet, a turn, swipes, the editor from the info line, the settings drawer, autoplay
// with a fake speech engine (the deep-link path), the end slide and the end-of-practice sheet;
// light and dark, axe-core clean.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './chromium.ts';
import {
  checkScreen,
  FAKE_SPEECH,
  SCHEMES,
  schemePage,
  waitForScheme,
  settled,
} from './screens.ts';
import { guidedFlashcardsInstall, seed, waitForInited } from './seed.ts';

/**
 * Plays one practice round from start to finish in each scheme, and every step relies on the state
 * the one before it left: two swipes lead to the third card, whose editor is opened, and autoplay
 * continues from there to the end. Helpers wait for the page to settle or a drawer to hide, since
 * the reads that follow do not retry. Requests answered with 404 are gathered along the way and
 * judged only at the end.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Builds a new plan on each call, so the schemes do not share one.
 */
const install = () => guidedFlashcardsInstall('ensl', 40);

/**
 * Returns the index as a string, or null if the attribute is missing, so compare it with '1' and
 * not 1.
 */
const current = (page: Page) =>
  page.locator('.fc-slide[aria-hidden="false"]').first().getAttribute('data-i');

/**
 * Drags from 70% to 20% of the slide area's height: in a box 600 px high, from 420 to 120. The
 * steps send intermediate moves, so the page sees a drag and not a jump.
 */
async function swipeUp(page: Page) {
  const box = (await page.locator('.fc-slides').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height * 0.7);
  await page.mouse.down();
  await page.mouse.move(x, box.y + box.height * 0.4, { steps: 5 });
  await page.mouse.move(x, box.y + box.height * 0.2, { steps: 5 });
  await page.mouse.up();
  await settled(page);
}

async function closeDrawer(page: Page, selector: string) {
  await page.locator(`${selector} .android-close-btn`).click();
  await page.locator(selector).waitFor({ state: 'hidden' });
}

for (const scheme of SCHEMES) {
  describe(`flashcard practice in ${scheme}`, () => {
    test('a round by tap and swipe, autoplay, the drawers, the end slide and sheet', async () => {
      const screen = await schemePage(browser, scheme);
      const { page } = screen;
      try {
        // The loopback buckets hold no recorded audio for generated cards: the precache and
        // the pronunciation ask for it and fall back to speech.
        const missing: string[] = [];
        // Attached before the first navigation, so that no early 404 escapes the list.
        page.on('response', (r) => {
          if (r.status() === 404) missing.push(new URL(r.url()).pathname);
        });
        // Init scripts run before the page's own scripts on every navigation, so the fake has to
        // be registered before seeding and loading.
        await page.addInitScript(FAKE_SPEECH);
        await seed(page, baseUrl(), install());
        await page.goto(baseUrl() + '/sets');
        await waitForInited(page);
        await waitForScheme(page, scheme);
        await page.locator('.tag-item[data-id="new"]').click();
        const sheet = page.locator('ion-modal.practice-type-sheet');
        await sheet.locator('[data-activity="cards"]').click();
        await page.waitForURL('**/flashcards');
        const first = page.locator('.fc-slide[data-i="0"] .fc-front .flashcard-face');
        await first.waitFor({ state: 'visible' });
        // A timeout is swallowed: this gives the loading overlay time to go but does not fail the
        // test by itself.
        await page
          .locator('ion-loading')
          .waitFor({ state: 'detached' })
          .catch(() => {});
        await checkScreen(screen, 'flashcards', 'front');

        // The position is an offset from the face's top left corner, not its centre.
        await first.click({ position: { x: 40, y: 200 } });
        await page.locator('.fc-slide[data-i="0"] .fc-flip.flipped').waitFor();
        await checkScreen(screen, 'flashcards', 'back');

        await swipeUp(page);
        assert.equal(await current(page), '1');
        await swipeUp(page);
        assert.equal(await current(page), '2');
        const progress = await page.locator('.fc-progress').getAttribute('aria-valuenow');
        // The bar counts from one: slide index 2 shows as 3.
        assert.equal(progress, '3');
        const reviewed = await page.evaluate(() => localStorage.getItem('alreadyReviewed'));
        // The card on screen is already included, so two swipes give three entries. A missing key
        // becomes an empty list and fails the comparison.
        assert.deepEqual(JSON.parse(reviewed ?? '[]'), [0, 1, 2]);

        // The editor from the info line.
        await page.locator('.fc-slide[data-i="2"] .fc-front .face-info').click();
        // The locator is evaluated anew at each use. Once the editor closes it may match nothing,
        // which the wait for hidden below accepts as well.
        const editor = page.locator('ion-modal.show-modal').last();
        await editor.waitFor({ state: 'visible' });
        await checkScreen(screen, 'flashcards', 'editor');
        await editor.locator('.android-close-btn').first().click();
        await editor.waitFor({ state: 'hidden' });

        await page.locator('#settings-drawer-btn').click();
        await page.locator('.flashcard-settings-drawer .fc-row').first().waitFor();
        await checkScreen(screen, 'flashcards', 'settings-drawer');
        await closeDrawer(page, '.flashcard-settings-drawer');

        // The deep-link path: the action bar's start, then the drawer's start button.
        await page.locator('#quick-action-start-autoplay').click();
        await page.locator('.autoplay-options .main').waitFor({ state: 'visible' });
        await checkScreen(screen, 'flashcards', 'autoplay-drawer');
        await page.locator('.autoplay-options .main').click();
        await page.locator('[data-page="flashcards"][data-autoplay="true"]').waitFor();
        await page.locator('.fc-break-tile').first().waitFor({ state: 'visible' });
        await checkScreen(screen, 'flashcards', 'break-drawer');
        await closeDrawer(page, '.flashcard-break-drawer');
        // The null fills the argument slot, so that the timeout is read as an option. Two
        // utterances are required, so one spoken text is not enough.
        await page.waitForFunction(() => (window as any).__spoken.length >= 2, null, {
          timeout: 8000,
        });
        await checkScreen(screen, 'flashcards', 'autoplay');
        // The last panel button ends autoplay; waiting for the attribute to return to false keeps
        // the key presses below out of autoplay mode.
        await page.locator('.fc-autoplay-panel .fc-panel-btn').last().click();
        await page.locator('[data-page="flashcards"][data-autoplay="false"]').waitFor();

        // To the end slide by keyboard.
        for (let i = 0; i < 12; i++) {
          // The loop does not stop early: twelve presses must suffice from wherever autoplay left
          // off, and the wait after the loop confirms it.
          await page.keyboard.press('ArrowDown');
          await settled(page);
        }
        await page.locator('.flashcard-end').waitFor({ state: 'visible' });
        await checkScreen(screen, 'flashcards', 'end-slide');

        await page.locator('#practice-end-btn').click();
        await page.waitForURL('**/sets');
        const modal = page.locator('.practice-end-modal#share-mdl');
        await modal.locator('.pe-stats').first().waitFor({ state: 'visible', timeout: 10_000 });
        await checkScreen(screen, 'flashcards', 'end-sheet');
        // Read while the sheet is still open, so the flag must be gone by the time the sheet
        // shows, not just after it is closed.
        assert.equal(await page.evaluate(() => localStorage.getItem('justEndedPractice')), null);
        await modal.locator('.pe-close').click();
        await modal.waitFor({ state: 'detached' });
        // Only the recorded audio may be absent; a 404 on any other path fails here and is listed
        // by its path.
        assert.deepEqual(
          missing.filter((p) => !p.includes('/ensl_audio/')),
          [],
        );
        // This drops every 404 message from the error list whatever its address, which is why the
        // paths are checked separately above.
        const notFound = /status of 404/;
        assert.deepEqual(
          screen.errors.filter((e) => !notFound.test(e)),
          [],
        );
      } finally {
        // In finally, so a failed step still releases the page before the next scheme starts.
        await screen.close();
      }
    });
  });
}
