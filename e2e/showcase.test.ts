/*
 * Walks a new profile through the introductory slides and out to the setup wizard, in each colour
 * scheme and at a narrow width. Every test begins with a real first start, which leaves the app on
 * the notifications slide; the helpers then read the current slide from the strip's data-current
 * attribute and press that slide's main button. The books slide needs a feed in the cache, so its
 * test blocks the network feed, writes one into IndexedDB and reloads. The localStorage flags read
 * at the end show which start-up stage the app still owes the user.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './chromium.ts';
import { SCHEMES, checkScreen, schemePage, type ScreenPage } from './screens.ts';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** A fresh profile: the first start installs, then hands over to "/showcase". */
async function firstStart(screen: ScreenPage): Promise<void> {
  const { page } = screen;
  // The steps depend on each other: the button exists only once the splash is drawn, and pressing
  // it begins the install, which is why the move to "/showcase" gets 30 s. Waiting for the strip
  // as well matters because the address can change before the slides are drawn.
  await page.goto(baseUrl() + '/onboarding');
  await page.waitForSelector('#splash-get-started', { state: 'visible' });
  await page.click('#splash-get-started');
  await page.waitForURL('**/showcase', { timeout: 30_000 });
  await page.waitForSelector('.sc-strip[data-current="notifications"]', { timeout: 15_000 });
}

/** Holds every feed answer back, so that none lands over the cache written by the test. */
const refuseFeed = (page: Page) => page.route('**/library/search**', (route) => route.abort());

/** Puts a feed of books in the cache and reopens the showcase at its first slide. */
async function withCachedFeed(page: Page, count: number): Promise<void> {
  // The picture comes from the app's own address, so the covers do not depend on an outside host.
  const cover = baseUrl() + '/images/topics/body_health.jpg';
  await page.evaluate(
    ({ cover, count }) =>
      new Promise<void>((resolve, reject) => {
        // No version is given, so the database opens at the version it already has and no upgrade
        // runs. The install must therefore have created the "caches" store beforehand, which is
        // why firstStart comes first.
        const request = indexedDB.open('zrt');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction(['caches'], 'readwrite');
          const value = Array.from({ length: count }, (_, i) => ({
            id: i,
            type: 1,
            lang: 'sl',
            title: `Book ${i}`,
            authors: [],
            tags: [],
            thumbnail: cover,
          }));
          tx.objectStore('caches').put({ key: 'feed', value });
          // Resolving on the transaction's completion, not on the put itself, means the feed is
          // committed before the reload below. The connection is closed first so that it cannot
          // hold up a later upgrade or deletion.
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { cover, count },
  );
  // The slide position is kept across loads; resetting it makes the reload open at notifications,
  // where the callers begin counting their steps.
  await page.evaluate(() => localStorage.setItem('showcaseSlide', '0'));
  // A reload discards what the app holds in memory and makes it read the cache just written.
  await page.reload();
  await page.waitForSelector('.sc-strip[data-current="notifications"]', { timeout: 15_000 });
  // The slides can draw before the cached feed is read; the books slide joins them then.
  await page.waitForSelector('.sc-slide[data-slide="books"]', {
    state: 'attached',
    timeout: 15_000,
  });
}

const current = (page: Page) =>
  page.$eval('.sc-strip', (el) => el.getAttribute('data-current') ?? '');

async function next(page: Page, label = 'Next'): Promise<void> {
  // Taken before the click, because it serves twice: it limits the click to the button of the
  // visible slide, as the others are in the document too, and it is the value the strip must move
  // away from.
  const before = await current(page);
  await page.click(`.sc-slide[data-slide="${before}"] .sc-btn-main`);
  // The last slide's button leaves the showcase, so data-current need not change; for any other
  // label the caller waits for the new address itself.
  if (label === 'Next') {
    await page.waitForFunction(
      (b) => document.querySelector('.sc-strip')?.getAttribute('data-current') !== b,
      before,
    );
  }
}

for (const scheme of SCHEMES) {
  test(`showcase walk (${scheme}): five slides, silent demo, then "Get Started" to "/setup"`, async () => {
    const screen = await schemePage(browser, scheme);
    const { page, errors } = screen;
    await firstStart(screen);
    // Expected in both schemes, dark included.
    assert.equal(
      await page.evaluate(() => document.documentElement.classList.contains('non-dark')),
      true,
    );
    const seen: string[] = [];
    // Each slide is checked before moving on, and "stats" is the only way out of the loop, so the
    // last slide is checked without being advanced past.
    for (;;) {
      const slide = await current(page);
      seen.push(slide);
      if (slide === 'hands-free') {
        await page.waitForSelector('.sc-demo .showcase-flashcards', { state: 'visible' });
        // The demo's autoplay starts about a second in and shows no mark of it; the picture is
        // taken while it plays.
        await page.waitForTimeout(1800);
      }
      await checkScreen(screen, 'showcase', slide);
      if (slide === 'stats') break;
      await next(page);
    }
    // Both order and number count: a "books" slide or a repeated one would fail this.
    assert.deepEqual(seen, [
      'notifications',
      'hands-free',
      'practices',
      'spaced-repetition',
      'stats',
    ]);
    await next(page, 'Get Started');
    await page.waitForURL('**/setup', { timeout: 15_000 });
    const flags = await page.evaluate(() => ({
      showcase: localStorage.getItem('showcaseNeeded'),
      setup: localStorage.getItem('setupNeeded'),
    }));
    // Leaving the showcase removes its own flag and keeps the setup one, so a restart would
    // continue with setup.
    assert.equal(flags.showcase, null);
    assert.equal(flags.setup, 'true');
    // Messages about resources that did not load are tolerated; any other error still fails the
    // test.
    assert.deepEqual(
      errors.filter((e) => !/Failed to load resource/.test(e)),
      [],
    );
    await screen.close();
  });
}

test('showcase with a cached feed: the books slide with its reader sample, at 320 px, then "Log In"', async () => {
  const screen = await schemePage(browser, 'light');
  const { page } = screen;
  // Has to be in place before the first navigation. A feed answer arriving after the cache is
  // written could replace the twelve books.
  await refuseFeed(page);
  await firstStart(screen);
  await withCachedFeed(page, 12);
  // Two steps from notifications make books the third slide.
  await next(page);
  await next(page);
  assert.equal(await current(page), 'books');
  // The number in the heading follows the cache: withCachedFeed wrote 12 entries.
  assert.equal(
    await page.$eval('.sc-slide-books h1', (el) => el.textContent),
    '12 Progressively Translated Books',
  );
  await page.waitForSelector('.sc-reader-text', { state: 'visible' });
  // The sample is a reader paragraph in the reader's frames, drawn from tokens.
  assert.ok(
    await page.$(
      '.sc-reader .reader-intro-wrapper > .content > .reader-wrapper > .story > .paragraph[data-type="p"] .word .original',
    ),
  );
  await checkScreen(screen, 'showcase', 'books');
  // Resized without a reload, so the slide already on screen has to adapt to the narrower width.
  await page.setViewportSize({ width: 320, height: 640 });
  await checkScreen(screen, 'showcase', 'books-320');
  // "Log In" reloads at "/"; the start-up then goes on to the wizard, which still needs its flag,
  // with no notice on the way (a pack of the current format is no install to upgrade).
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves each dialog to it, and an unanswered one would
  // block the page. Hence it is noted and dismissed straight away.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.click('.sc-slide-books .sc-btn-secondary');
  await page.waitForURL('**/setup', { timeout: 15_000 });
  await page.waitForSelector('[data-testid="setup-page"]', { timeout: 15_000 });
  assert.deepEqual(
    await page.evaluate(() => ({
      showcase: localStorage.getItem('showcaseNeeded'),
      setup: localStorage.getItem('setupNeeded'),
      lastPractice: localStorage.getItem('CapacitorStorage.lastPractice'),
    })),
    { showcase: null, setup: 'true', lastPractice: null },
  );
  assert.deepEqual(dialogs, []);
  await screen.close();
});

test('showcase at 320 px: every target at least 44 px and nothing wider than the screen', async () => {
  const screen = await schemePage(browser, 'light');
  const { page } = screen;
  // Set before the first start, so the splash and the slides are laid out at 320 px from the
  // beginning.
  await page.setViewportSize({ width: 320, height: 568 });
  await firstStart(screen);
  const sizes = await page.$$eval('.sc-slide[data-slide="notifications"] button', (buttons) =>
    buttons.map((b) => {
      const r = b.getBoundingClientRect();
      return { w: r.width, h: r.height, right: r.right };
    }),
  );
  // Width alone would not show overflow: a 44 px button starting at x = 290 is large enough but
  // ends at 334, beyond the 320 px edge.
  for (const s of sizes) {
    assert.ok(s.h >= 44 && s.w >= 44, `target ${JSON.stringify(s)}`);
    assert.ok(s.right <= 320, `inside the screen ${JSON.stringify(s)}`);
  }
  await checkScreen(screen, 'showcase', 'notifications-320');
  await screen.close();
});
