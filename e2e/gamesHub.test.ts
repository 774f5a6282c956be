// The games hub in real Chromium against the loopback server: public on a fresh profile and in
// the app on a seeded install, light and dark, at phone, narrow and desktop widths.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import { checkScreen, openScreen, SCHEMES } from './screens.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const HUB = '.games-hub-body';
/**
 * Looks a tag up by property, as Open Graph tags are written, or by name. A missing tag gives
 * null, which the app hub's test relies on to show that the head was not touched.
 */
const meta = (page: Page, key: string) =>
  page.evaluate(
    (k) =>
      document.head
        .querySelector(`meta[property="${k}"], meta[name="${k}"]`)
        ?.getAttribute('content') ?? null,
    key,
  );
/**
 * The text "null" stands in for a missing script, so the result is null rather than a parse error.
 */
const schema = (page: Page) =>
  page.evaluate(() =>
    JSON.parse(
      document.head.querySelector('script[type="application/ld+json"]')?.textContent ?? 'null',
    ),
  );

/** Every control is on screen and not covered by another element at its centre. */
async function assertReachable(page: Page, selector: string): Promise<void> {
  // Returns the start of each failing element's HTML, so the assertion message shows which control
  // it was. A selector without matches gives an empty list too, so presence has to be asserted
  // separately, as the tile count does.
  const covered = await page.evaluate((sel) => {
    return [...document.querySelectorAll<HTMLElement>(sel)]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        // A control under 44 px wide or 40 px high is reported even when nothing covers it: 43 x
        // 60 fails, 44 x 40 goes on to the hit test.
        if (r.width < 44 || r.height < 40) return true;
        // Both calls use viewport coordinates. A box at left 20, top 300 and 100 x 50 in size is
        // probed at (70, 325). A point outside the viewport gives null, so a control scrolled off
        // screen is reported.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // A hit on a child, such as an image inside a tile, counts as the control itself; a hit on
        // a parent or a neighbour does not.
        return !hit || !(el === hit || el.contains(hit));
      })
      .map((el) => el.outerHTML.slice(0, 80));
  }, selector);
  assert.deepEqual(covered, []);
}

const noHorizontalScroll = (page: Page) =>
  page.evaluate(() => {
    const scroller = document.querySelector('.games-hub-page ion-content') as HTMLElement & {
      shadowRoot: ShadowRoot;
    };
    // ion-content scrolls inside its shadow root, so the document's own width would not reveal the
    // overflow. The document is measured only if that inner element is not found.
    const inner = scroller?.shadowRoot?.querySelector('.inner-scroll') as HTMLElement | null;
    return (inner ?? document.documentElement).scrollWidth <= window.innerWidth;
  });

test('public hub: selector, tiles and store bar; German tags; Lingo opens in German', async () => {
  for (const scheme of SCHEMES) {
    const screen = await openScreen(browser, '/games', scheme, { plan: null, ready: HUB });
    const { page } = screen;
    assert.equal(await page.locator('.game-tile').count(), 3);
    assert.deepEqual(await page.locator('.game-tile-title').allTextContents(), [
      'Anagram',
      'Lingo',
      'Hangman',
    ]);
    assert.equal(await page.locator('.game-store-badge').count(), 2);
    assert.equal(await meta(page, 'og:locale'), 'en_US');
    await assertReachable(page, '.game-tile, .game-language-box, .game-store-buttons a');
    await checkScreen(screen, 'games-hub', 'public');

    await page.locator('.game-language-box').click();
    await page.waitForSelector('[role="listbox"]');
    await checkScreen(screen, 'games-hub', 'selector-open');
    await page.locator('[role="option"][data-lang="de"]').click();
    // Choosing a language does not reload the page, so this attribute is the sign that the choice
    // has arrived. The head is read only afterwards.
    await page.waitForFunction(
      () => document.querySelector('.games-hub-body')?.getAttribute('data-lang') === 'de',
    );
    assert.equal(await meta(page, 'og:locale'), 'de_DE');
    assert.equal((await schema(page))['@type'], 'WebPage');
    assert.equal(await page.locator('[role="listbox"]').count(), 0);

    // The reload and the way into a game run once, in light. After the reload the hub must come up
    // in German without another choice, and the tile must carry that language into the game's URL.
    if (scheme === 'light') {
      await page.reload();
      await page.waitForFunction(
        () => document.querySelector('.games-hub-body')?.getAttribute('data-lang') === 'de',
      );
      await page.locator('.game-tile[data-game="lingo"]').click();
      await page.waitForURL('**/game/lingo?lang=de');
    }
    assert.deepEqual(screen.errors, []);
    await screen.close();
  }
});

test('public hub: the error toast for a list that fails; /games/de is public', async () => {
  for (const scheme of SCHEMES) {
    const screen = await openScreen(browser, '/games/de', scheme, { plan: null, ready: HUB });
    const { page } = screen;
    assert.equal(await meta(page, 'og:locale'), 'de_DE');
    // Set once the hub is open, so it affects only the requests that follow. The 404 is answered
    // here and never reaches the server.
    await page.route('**/freqlists/**', (route) => route.fulfill({ status: 404, body: '' }));
    await page.locator('.game-tile[data-game="hangman"]').click();
    await page.waitForSelector('.app-toast-error', { state: 'visible' });
    // A list that fails must leave the visitor on the hub instead of opening the game.
    assert.equal(new URL(page.url()).pathname, '/games/de');
    await checkScreen(screen, 'games-hub', 'error-toast');
    await screen.close();
  }
});

test('public hub at 320 and 1280 px wide', async () => {
  for (const scheme of SCHEMES) {
    const screen = await openScreen(browser, '/games', scheme, { plan: null, ready: HUB });
    for (const width of [320, 1280]) {
      await screen.page.setViewportSize({ width, height: 844 });
      // The new width has to reach the window before it is measured, because the scroll check
      // compares against innerWidth.
      await screen.page.waitForFunction((w) => window.innerWidth === w, width);
      assert.equal(await noHorizontalScroll(screen.page), true, `scroll at ${width}`);
      await checkScreen(screen, 'games-hub', `width-${width}`);
    }
    await screen.close();
  }
});

test('the app hub preselects the studied language and leaves the head alone', async () => {
  for (const scheme of SCHEMES) {
    const screen = await openScreen(browser, '/games', scheme, { ready: HUB });
    const { page } = screen;
    await page.waitForFunction(
      () => document.querySelector('.games-hub-body')?.getAttribute('data-lang') === 'sl',
    );
    assert.equal(await meta(page, 'og:locale'), null);
    assert.equal(await schema(page), null);
    assert.equal(await page.locator('.game-store-buttons').count(), 1);
    await checkScreen(screen, 'games-hub', 'app');
    await screen.close();
  }
});
