// The card widgets in real Chromium on their test-only page: a practice card front and back, list
// rows with preview examples and a conjugation table, and the help overlay in both of its views;
// screenshots in light and dark, no serious or critical accessibility violation.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './chromium.ts';
import { checkScreen, SCHEMES, schemePage, type Scheme, type ScreenPage } from './screens.ts';
import { CARDS_PAGE, SEED_BASE } from './seed.ts';

/**
 * One browser serves every test of this file. Each test opens its own screen on it and closes that
 * screen in a finally block, so a failed assertion leaves no page open for the next test.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // If the launch throws, browser is still undefined. The optional call keeps the teardown from
  // adding a TypeError to the launch error.
  await browser?.close();
});

/**
 * Opens one scene of the cards page, chosen by the query string, in a new screen of the given
 * scheme. The caller owns the returned screen and has to close it.
 */
async function openScene(scheme: Scheme, scene: string): Promise<ScreenPage> {
  const screen = await schemePage(browser, scheme);
  await screen.page.goto(`${baseUrl()}${SEED_BASE}${CARDS_PAGE}?scene=${scene}`);
  // The end of the navigation does not prove that widgets are drawn, so this waits until #root has
  // a visible child.
  await screen.page.waitForSelector('#root > *', { state: 'visible' });
  return screen;
}

/**
 * The result is a serialized copy of the page's list at this moment, so it has to be read again
 * after further taps.
 */
const events = (page: Page) => page.evaluate(() => window.cardEvents);

/** The page does not scroll sideways. */
async function assertNoSideScroll(page: Page) {
  // Both widths come from one evaluate call and so describe the same layout. Equal widths pass;
  // 340 px of content in a 320 px window fails.
  const [scroll, width] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    window.innerWidth,
  ]);
  assert.ok(scroll <= width, `page is ${scroll} px wide in a ${width} px window`);
}

for (const scheme of SCHEMES) {
  describe(`card widgets in ${scheme}`, () => {
    test('practice card front: word, examples, term table, guide hint; taps', async () => {
      const screen = await openScene(scheme, 'front');
      const { page } = screen;
      try {
        await page.locator('.flip-btn').waitFor({ state: 'visible' });
        assert.equal(await page.locator('.face-term-text').textContent(), 'go; walk; leave');
        // The data-type filter keeps rows of a definition table out of this count.
        assert.equal(
          await page.locator('.inline-conjugations[data-type="term"] .conjugation-row').count(),
          7,
        );
        assert.equal(await page.locator('.example-item').count(), 3);
        assert.match(
          (await page.locator('.pulse-hint').textContent()) ?? '',
          /Tap to Reveal Definition/,
        );
        // Taken before the first tap, so the picture and the accessibility check see the scene as
        // it opened.
        await checkScreen(screen, 'cards', 'front');
        await assertNoSideScroll(page);

        await page.locator('.flip-btn').click();
        await page.locator('.face-term').click();
        // The "end" event comes some time after the tap on the term, so reading the list at once
        // could miss it.
        await page.waitForFunction(() => window.cardEvents.includes('end'));
        // Comparing the whole list also proves that the tap on the term did not log a second flip.
        assert.deepEqual(await events(page), ['flip:true', 'start', 'end']);
        // Read last, so that errors raised by the taps count as well.
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });

    test('practice card back: articles-free definition, definition table, next hint', async () => {
      const screen = await openScene(scheme, 'back');
      const { page } = screen;
      try {
        await page.locator('.next-btn').waitFor({ state: 'visible' });
        assert.match(
          (await page.locator('.pulse-hint').textContent()) ?? '',
          /Tap to See Next Word/,
        );
        assert.equal(await page.locator('.inline-conjugations[data-type="definition"]').count(), 1);
        await checkScreen(screen, 'cards', 'back');
        // Two taps follow but only one event is expected, so one of them must log nothing. An
        // extra entry from either would fail the comparison of the whole list.
        await page.locator('.face-info').click();
        // The position puts the tap 10 px inside the top left corner instead of at the centre,
        // where Playwright taps by default.
        await page.locator('.face-body').click({ position: { x: 10, y: 10 } });
        assert.deepEqual(await events(page), ['flip:']);
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });

    test('list rows: three preview examples with labels, the table and its "Load More"', async () => {
      const screen = await openScene(scheme, 'row');
      const { page } = screen;
      try {
        const row = page.locator('.flashcard-row').first();
        await row.waitFor({ state: 'visible' });
        assert.equal(await row.locator('.example-item').count(), 3);
        // Comparing the full array checks the number of labels along with their text.
        assert.deepEqual(await row.locator('.pos-label').allTextContents(), ['VER', 'VER', 'VER']);
        // Two marks for each of the three examples, in page order: the word, then its translation.
        assert.deepEqual(await row.locator('mark').allTextContents(), [
          'go',
          'gehen',
          'walk',
          'laufen',
          'leave',
          'verlassen',
        ]);
        // 390 px is under 520 px: ten rows, then "Load More".
        assert.equal(await row.locator('.conjugation-form').count(), 10);
        const second = page.locator('.flashcard-row').nth(1);
        assert.deepEqual(await second.locator('.face-article').allTextContents(), ['das', 'das']);
        // The tag must be readable as text, which shows that markup inside card data is not
        // parsed. The next assertion confirms it from the other side: no b element exists in any
        // row.
        assert.match((await second.textContent()) ?? '', /<b>is<\/b>/);
        assert.equal(await page.locator('.flashcard-row b').count(), 0);
        await checkScreen(screen, 'cards', 'rows');

        await row.locator('.load-more').click();
        // One tap adds ten more forms to the first ten.
        assert.equal(await row.locator('.conjugation-form').count(), 20);
        await second.locator('.face-info').click();
        // Two taps, on "Load More" and on the second row, but a single row event.
        assert.deepEqual(await events(page), ['row:cc1718000000000']);

        // The window is narrowed after the table has grown, so the check for sideways scrolling
        // covers all 20 forms.
        await page.setViewportSize({ width: 320, height: 720 });
        // The rows scroll inside #root, not in the window, so that element is moved back to the
        // top before the picture.
        await page.locator('#root').evaluate((root) => root.scrollTo(0, 0));
        await assertNoSideScroll(page);
        await checkScreen(screen, 'cards', 'rows-320');
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });

    test('help overlay, flashcards view: the scroll hint only', async () => {
      const screen = await openScene(scheme, 'overlay-flashcards');
      const { page } = screen;
      try {
        await page.locator('[data-section="flashcards-3"]').waitFor({ state: 'visible' });
        // In this view the body carries the overlay class although the dimming layer is not in the
        // document. The goal view below has both.
        assert.equal(await page.locator('#help-overlay').count(), 0);
        assert.equal(
          await page.evaluate(() => document.body.classList.contains('help-overlay-showing')),
          true,
        );
        await checkScreen(screen, 'cards', 'overlay-flashcards');
      } finally {
        await screen.close();
      }
    });

    test('help overlay, goal view: dimming layer, close button, one close per tap', async () => {
      const screen = await openScene(scheme, 'overlay-goal');
      const { page } = screen;
      try {
        await page.locator('#help-overlay[data-showing="true"]').waitFor({ state: 'visible' });
        assert.equal(
          await page.evaluate(() => document.body.classList.contains('help-overlay-showing')),
          true,
        );
        await checkScreen(screen, 'cards', 'overlay-goal');
        await page.locator('.help-overlay-close').click();
        // Events and body class are read only after the layer has left the document, so a late
        // second "close" up to that point would still show in the list.
        await page.locator('#help-overlay').waitFor({ state: 'detached' });
        assert.deepEqual(await events(page), ['close']);
        assert.equal(
          await page.evaluate(() => document.body.classList.contains('help-overlay-showing')),
          false,
        );
      } finally {
        await screen.close();
      }
    });
  });
}
