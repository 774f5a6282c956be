// The reader screen in real Chromium on the reader's test page: opening a stored book at its
// place, the chapter list over the blurred page, chapter moves, back presses closing the list
// and then the reader, and a shared text; screenshots at 390 and 320 px in three backgrounds.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './chromium.ts';
import { assertAccessible, schemePage, screenshot, type ScreenPage } from './screens.ts';
import { READER_PAGE, SEED_BASE } from './seed.ts';

/**
 * Only the browser is shared. Stored titles and settings are seeded through each page's query, so
 * a test does not build on what another one did.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * The query is added to scene=screen, and the wait ends once a paragraph is visible, which can be
 * before the reader has scrolled to its place. The caller owns the returned page and must close
 * it.
 */
async function openReader(query: string, width = 390): Promise<ScreenPage> {
  const screen = await schemePage(browser, 'light');
  await screen.page.setViewportSize({ width, height: 844 });
  await screen.page.goto(`${baseUrl()}${SEED_BASE}${READER_PAGE}?scene=screen&${query}`);
  await screen.page.waitForSelector('.reader .story .paragraph', { state: 'visible' });
  return screen;
}

/** The paragraph's centre against the story area's, in px. */
function offCentre(page: Page, i: number) {
  // A paragraph at 400 px, 40 px high, has its centre at 420; a story area at 60 px, 700 px high,
  // has its centre at 410. The result is 10, without a sign, so above and below count alike. A
  // missing paragraph throws.
  return page.evaluate((index) => {
    const story = document.querySelector('.reader .story')!.getBoundingClientRect();
    const p = document
      .querySelector(`.story .paragraph[data-i="${index}"]`)!
      .getBoundingClientRect();
    return Math.abs(p.top + p.height / 2 - (story.top + story.height / 2));
  }, i);
}

/** Presses the system back button as the shell does: the first close control of the page. */
const pressBack = (page: Page) => page.locator('.android-close-btn').first().click();

describe('reader screen', () => {
  test('opens at its place, lists chapters, moves on, closes by back presses', async () => {
    // The query asks for chapter index 1 and paragraph 40, which is why paragraph 40 is the one
    // expected in the middle.
    const screen = await openReader('seed=1&ci=1&si=40&hint=seen&bg=4');
    const { page } = screen;
    try {
      // The reader may still be scrolling when its first paragraph shows, so this polls. The
      // arithmetic of offCentre is repeated because a function of this module cannot be called
      // from inside the page.
      await page.waitForFunction(
        () => {
          const story = document.querySelector('.reader .story')!;
          const p = story.querySelector('.paragraph[data-i="40"]')!.getBoundingClientRect();
          const s = story.getBoundingClientRect();
          return Math.abs(p.top + p.height / 2 - (s.top + s.height / 2)) < 40;
        },
        undefined,
        { timeout: 5000 },
      );
      // Measured again after the wait, so a scroll that only passed through the right place is
      // likely to be caught.
      assert.ok((await offCentre(page, 40)) < 40);
      // The key holds the title while the reader is open; the end of this test expects it to be
      // gone after closing.
      assert.equal(await page.evaluate(() => localStorage.getItem('activeReaderTitle')), '77');
      await screenshot(page, 'reader-screen', 'chapter1-middle-bg4', 'light');
      await assertAccessible(page);

      // Paragraphs more than 20 below the shown one wait to be drawn until they near the view,
      // then are ordinary ones (a waiting one would clip its first line's popups).
      const waiting = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('.story .paragraph[data-deferred]')].map((p) =>
            Number(p.getAttribute('data-i')),
          ),
        );
      // (the first few after 60 lie within the margin of the view and are drawn at once)
      const before = await waiting();
      assert.ok(before[0] > 60, `paragraph ${before[0]} waits`);
      // The last 200 waiting paragraphs must be exactly 100 to 299, the end of a chapter of 300.
      // Where waiting begins between 61 and 100 is left open, as it depends on the height of the
      // view.
      assert.deepEqual(
        before.slice(-200),
        Array.from({ length: 200 }, (_, n) => 100 + n),
      );
      const centre = (i: number) =>
        page.evaluate((index) => {
          document
            .querySelector(`.story .paragraph[data-i="${index}"]`)!
            .scrollIntoView({ block: 'center' });
        }, i);
      await centre(120);
      // Drawing follows the scroll with a delay, so the loss of the attribute is waited for, not
      // read at once.
      await page.waitForFunction(
        () =>
          !document.querySelector('.story .paragraph[data-i="120"]')!.hasAttribute('data-deferred'),
      );
      // The jump to 120 must not send paragraphs up to 60 back to waiting, although they are now
      // far from the view.
      assert.ok((await waiting())[0] > 60);
      await centre(40);

      await page.locator('.reader-chapters-btn').click();
      await page.waitForSelector('.chapter-list');
      // While the list is open the page has a single close control, and it belongs to the list.
      // pressBack takes the first one it finds, so this is what makes a back press close the list
      // before the reader.
      assert.equal(await page.locator('.android-close-btn').count(), 1);
      assert.equal(await page.locator('.chapter-list .android-close-btn').count(), 1);
      // nth counts from zero, so this is the second row, and the number it shows is 2.
      assert.deepEqual(
        await page.locator('.chapter-row').nth(1).locator('span').allTextContents(),
        ['2', 'The Long Winter', '300 Sentences'],
      );
      await screenshot(page, 'reader-screen', 'chapter-list-bg4', 'light');
      await assertAccessible(page);

      await page.locator('.chapter-row').nth(2).click();
      await page.waitForSelector('.chapter-list', { state: 'detached' });
      // The chapter before had 300 paragraphs, so a count of 8 shows that the old text was
      // replaced and not added to.
      await page.waitForFunction(() => document.querySelectorAll('.story .paragraph').length === 8);
      assert.equal(await page.locator('.reader-next-chapter').count(), 0);
      // The stored title is read asynchronously and may be written after the new chapter is drawn,
      // so it is polled. Index 2 is the third row clicked above.
      await page.waitForFunction(async () => (await window.readerTitle())?.currentChapterI === 2);
      await screenshot(page, 'reader-screen', 'last-chapter-bg4', 'light');

      await page.locator('.reader-chapters-btn').click();
      await page.waitForSelector('.chapter-list');
      // Two presses in a row: the first may only close the list, and the second then finds the
      // reader's own control. Waiting between them keeps the second press from landing on the
      // closing list.
      await pressBack(page);
      await page.waitForSelector('.chapter-list', { state: 'detached' });
      await pressBack(page);
      await page.waitForSelector('.reader', { state: 'detached' });
      assert.equal(await page.evaluate(() => localStorage.getItem('activeReaderTitle')), null);
      assert.deepEqual(screen.errors, []);
    } finally {
      await screen.close();
    }
  });

  // With "as const" each pair keeps its own types, so width is a number; otherwise both parts
  // would be typed as string or number.
  for (const [bg, width] of [
    ['1', 390],
    ['6', 320],
  ] as const) {
    test(`chapter 0 with the cover and title, background ${bg}, ${width} px`, async () => {
      const screen = await openReader(`seed=1&hint=seen&bg=${bg}`, width);
      const { page } = screen;
      try {
        await page.waitForSelector('.reader-start .paragraph[data-type="h1"][data-i="0"]');
        // The end of the chapter is pictured first, then the story is scrolled back to the top for
        // the cover.
        await page.locator('.reader-next-chapter').scrollIntoViewIfNeeded();
        await screenshot(page, 'reader-screen', `chapter0-end-bg${bg}-${width}`, 'light');
        await page.locator('.reader .story').evaluate((s) => s.scrollTo(0, 0));
        // A scroll that is animated would otherwise be pictured halfway.
        await page.waitForFunction(() => document.querySelector('.reader .story')!.scrollTop === 0);
        await screenshot(page, 'reader-screen', `chapter0-bg${bg}-${width}`, 'light');
        await assertAccessible(page);
        const [scrollWidth, innerWidth] = await page.evaluate(() => [
          document.querySelector('.reader .story')!.scrollWidth,
          window.innerWidth,
        ]);
        // A story wider than the window could be pushed sideways, which the cover and large title
        // must not cause even at 320 px.
        assert.ok(scrollWidth <= innerWidth);
        await page.locator('.reader-next-chapter').click();
        await page.waitForFunction(async () => (await window.readerTitle())?.currentChapterI === 1);
      } finally {
        await screen.close();
      }
    });
  }

  test('a shared text: all chapters as one, cut to the limit, no start block', async () => {
    const screen = await openReader(
      'seed=1&hint=seen&post=1-77-es-English-Spanish-1-1000-30-loadall',
    );
    const { page } = screen;
    try {
      // Waits for exactly 30 paragraphs, so a text that was not cut, or cut elsewhere, runs into
      // the timeout.
      await page.waitForFunction(
        () => document.querySelectorAll('.story .paragraph').length === 30,
      );
      assert.equal(await page.locator('.reader-start').count(), 0);
      assert.equal(await page.locator('.reader-next-chapter').count(), 0);
      assert.equal(await page.locator('.reader-chapters-btn').count(), 0);
      await screenshot(page, 'reader-screen', 'shared-text', 'light');
      await assertAccessible(page);
    } finally {
      await screen.close();
    }
  });
});
