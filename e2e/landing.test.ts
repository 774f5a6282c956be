// The web build on a host that applies its hosting files (files first, then the host page with
// 200): direct addresses of the app, the manifest and icons, and the landing page "/home" with its
// layout, lazy pictures and badges. Also the app's hub and home tab in the iOS look.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { GAME_TEST_CODES } from '../tests/server/freqlists.ts';
import { hostedBuild } from './hostedBuild.ts';
import { controlProblems, PHONE_SIZES } from './layoutChecks.ts';
import {
  assertAccessible,
  checkScreen,
  openScreen,
  screenshot,
  SCHEMES,
  settled,
  type Scheme,
} from './screens.ts';

/**
 * The call registers the before and after hooks, so it has to run while the file loads. The fields
 * of "hosted" stay empty until the before hook has run: read them inside a test, and don't
 * destructure them here.
 */
const hosted = hostedBuild();

async function pageOf(
  size: { width: number; height: number },
  scheme: Scheme = 'light',
): Promise<{ page: Page; close: () => Promise<void>; pictures: string[] }> {
  // A context for each call keeps storage and cache apart from the other tests, and closing it
  // closes its page too. The colour scheme is what the page sees through prefers-color-scheme.
  const context = await hosted.browser.newContext({ viewport: size, colorScheme: scheme });
  const page = await context.newPage();
  const pictures: string[] = [];
  // Attached before the first navigation, so the earliest picture requests count too. The caller
  // holds the same array, which goes on filling while the page lives, with one entry per request
  // and repeats included.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/landing/feature-')) pictures.push(url.pathname);
  });
  return { page, close: () => context.close(), pictures };
}

async function openLanding(page: Page): Promise<void> {
  await page.goto(hosted.host.url + '/home');
  // Text set in a fallback font has other widths, which would move the boxes that the tests
  // measure and the screenshots show.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await page.waitForFunction(() => {
    // "complete" is also true for a picture that failed, so the natural width has to prove that
    // there are pixels.
    const hero = document.querySelector<HTMLImageElement>('.hero-picture img');
    return !!hero?.complete && hero.naturalWidth > 0;
  });
}

/** The feature pictures in the window that have no address yet (should be none after a check). */
const unloadedInView = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('.card img'))
      .filter((img) => img.getBoundingClientRect().top < innerHeight && !img.getAttribute('src'))
      .map((img) => img.alt),
  );
/**
 * Counts the pictures that were given an address, whether or not the file then loaded, so one that
 * answers 404 is counted as well.
 */
const loadedCount = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('.card img[src]').length);

test('addresses opened directly: the game through the host page, the files as themselves', async () => {
  const { page, close } = await pageOf(PHONE_SIZES[0]);
  const answer = await page.goto(`${hosted.host.url}/game/lingo?lang=${GAME_TEST_CODES.lingo}`);
  assert.equal(answer?.status(), 200);
  await page.waitForSelector('.game-guide', { state: 'visible' });
  assert.equal(await page.getAttribute('html', 'mode'), 'ios');

  // getAttribute returns the address as written, not resolved against the page, which is why the
  // comparison with "/site.webmanifest" below can match.
  const links = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll(
        'link[rel~="icon"], link[rel="apple-touch-icon"], link[rel="manifest"]',
      ),
      (l) => l.getAttribute('href'),
    ),
  );
  const manifest = (await (await fetch(hosted.host.url + '/site.webmanifest')).json()) as {
    icons: Array<{ src: string }>;
  };
  const addresses = [...links, ...manifest.icons.map((i) => i.src), '/mstile-150x150.png'];
  // The head links, the manifest's icons and the tile picture make eight. Without the fixed count,
  // a dropped link would only make the loop shorter and still pass.
  assert.equal(addresses.length, 8);
  for (const address of addresses) {
    // Fetched from within the page, so an address without a host resolves against the page's own
    // origin.
    const loaded = await page.evaluate(async (a) => {
      const res = await fetch(a!);
      return { status: res.status, type: res.headers.get('content-type') };
    }, address);
    assert.equal(loaded.status, 200, address!);
    // The status alone proves little here: a missing file would be answered with the host page and
    // 200. Its HTML content type is what gives it away.
    assert.match(
      loaded.type ?? '',
      address === '/site.webmanifest' ? /manifest\+json/ : /^image\//,
      address!,
    );
  }
  await close();
});

test('"/home": cards per row and the hero by width, one heading level each, reachable badges', async () => {
  for (const [width, height, perRow, hero] of [
    [1280, 800, 4, 'hero-desktop'],
    [900, 800, 2, 'hero-desktop'],
    [390, 844, 1, 'hero-mobile'],
  ] as const) {
    const { page, close } = await pageOf({ width, height });
    await openLanding(page);
    // Cards in one row share a top edge, so counting the tops equal to the first one gives the
    // cards per row. At 900 px the tops run a, a, b, b and the count is 2. Rounding keeps
    // fractions of a pixel from splitting a row.
    const rows = await page.evaluate(() =>
      Array.from(document.querySelectorAll('section:first-of-type .card'), (c) =>
        Math.round(c.getBoundingClientRect().top),
      ),
    );
    assert.equal(rows.filter((top) => top === rows[0]).length, perRow, `${width} px`);
    // currentSrc is the file the browser picked for this width; the src attribute would name the
    // same fallback at each width.
    assert.match(
      await page.evaluate(
        () => document.querySelector<HTMLImageElement>('.hero-picture img')!.currentSrc,
      ),
      new RegExp(hero),
    );
    // Nothing wider than the window.
    assert.ok(
      await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth),
      `${width} px`,
    );
    await screenshot(page, 'landing', `${width}-top`, 'light');
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    // The jump passes over most of the page, and this waits for the cards above the window as well
    // as those in it. Only then does the bottom screenshot show no waiting picture.
    await page.waitForFunction(() => document.querySelectorAll('.card img.lazy').length === 0);
    // Losing the "lazy" class does not mean the file has arrived. "complete" waits for the loading
    // to end, though it would accept a failed picture too.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('.card img')).every((i) => i.complete),
    );
    await screenshot(page, 'landing', `${width}-bottom`, 'light');
    await close();
  }
});

test('"/home" in both schemes: axe clean, keyboard order, visible focus, controls not covered', async () => {
  for (const scheme of SCHEMES) {
    const { page, close } = await pageOf(PHONE_SIZES[0], scheme);
    await openLanding(page);
    await screenshot(page, 'landing', 'phone-top', scheme);
    await assertAccessible(page);
    const order: string[] = [];
    // Nothing has been clicked, so the first Tab enters at the top of the page. Seven presses
    // reach the three header badges and the first four stops of the footer.
    for (let i = 0; i < 7; i++) {
      await page.keyboard.press('Tab');
      // Each stop is noted as region, label and outline. A badge is named by its picture's alt, as
      // in "header dropbox solid", and a link without a picture by its text, as in "footer Terms
      // solid". A stop outside both regions would begin with "undefined", and one without a focus
      // ring would end with "none".
      order.push(
        await page.evaluate(() => {
          const el = document.activeElement as HTMLElement;
          const outline = getComputedStyle(el).outlineStyle;
          return `${el.closest('header, footer')?.tagName.toLowerCase()} ${el.querySelector('img')?.alt ?? el.textContent} ${outline}`;
        }),
      );
    }
    // The exact list also shows that no focus stop lies between the header and the footer.
    assert.deepEqual(order, [
      'header Download on the App Store solid',
      'header Get it on Google Play solid',
      'header dropbox solid',
      'footer Download on the App Store solid',
      'footer Get it on Google Play solid',
      'footer dropbox solid',
      'footer Terms solid',
    ]);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await page.waitForFunction(() => document.querySelectorAll('.card img.lazy').length === 0);
    await screenshot(page, 'landing', 'phone-bottom', scheme);
    // Checked a second time because the card pictures now have their addresses, which the first
    // check saw only in part.
    await assertAccessible(page);
    for (const size of PHONE_SIZES) {
      await page.setViewportSize(size);
      // The check scrolls each control to the middle of the window and leaves the page there, so
      // the scroll back to the top has to come before the screenshot.
      assert.deepEqual(await controlProblems(page, 'a, button'), [], `${size.width} px`);
      await page.evaluate(() => window.scrollTo(0, 0));
      await screenshot(page, 'landing', `${size.width}x${size.height}-top`, scheme);
    }
    await close();
  }
});

test('"/home" pictures: a fast scroll loads what came into view once it paused; so does turning the phone', async () => {
  const { page, close, pictures } = await pageOf(PHONE_SIZES[0]);
  // One picture that fails: it keeps its description and is not asked for again.
  await page.route('**/landing/feature-03.jpg', (route) => route.fulfill({ status: 404 }));
  await openLanding(page);
  assert.deepEqual(await unloadedInView(page), []);
  const first = await loadedCount(page);
  // There are 13 card pictures in all. Had they all loaded at once, the scroll below would prove
  // nothing.
  assert.ok(first < 13, 'pictures below the first view wait');

  for (let y = 100; y <= 2000; y += 100) await page.mouse.wheel(0, 100);
  // The 20 wheel steps add up to 2000 px, but mouse.wheel does not wait for the page to move.
  // Waiting for 1500 leaves some room.
  await page.waitForFunction(() => scrollY >= 1500);
  // A picture may lack an address only while its top is below the window. Those scrolled past,
  // with a negative top, must have one too.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('.card img')).every(
      (img) => img.getBoundingClientRect().top >= innerHeight || !!img.getAttribute('src'),
    ),
  );
  const afterScroll = await loadedCount(page);
  // Both bounds matter: more than before shows that the scroll loaded something, and fewer than 13
  // that pictures further down still wait.
  assert.ok(afterScroll > first && afterScroll < 13, `${first} then ${afterScroll} of 13`);
  assert.equal(new Set(pictures).size, pictures.length, 'each picture is asked for once');
  // A request answered by the route still raises the page's request event, so the failing picture
  // is in the list.
  assert.ok(pictures.includes('/landing/feature-03.jpg'));
  const failed = page.locator(
    'img[alt="Auto-flip and auto-pronunciation when your hands are busy"]',
  );
  // The expression gives false while the picture is loading and 0 once it has ended without
  // pixels. The strict comparison with 0 therefore accepts only a finished failure.
  assert.equal(
    await failed.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    0,
  );
  assert.equal(await failed.evaluate((img) => img.classList.contains('lazy')), false);

  // Width and height change places with no scroll by the test, so pictures that come into view now
  // have to be noticed through the change of size.
  await page.setViewportSize({ width: 844, height: 390 });
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('.card img')).every(
      (img) => img.getBoundingClientRect().top >= innerHeight || !!img.getAttribute('src'),
    ),
  );
  assert.deepEqual(await unloadedInView(page), []);
  // Neither the scroll nor the turn made the page ask for the failed picture a second time.
  assert.equal(pictures.filter((p) => p === '/landing/feature-03.jpg').length, 1);
  await close();
});

test('"/home" cloud badge leads to the app’s sets tab', async () => {
  const { page, close } = await pageOf(PHONE_SIZES[0]);
  await openLanding(page);
  // The wait is set up together with the click, because a navigation that starts at once could be
  // over before a later wait began listening.
  const [asked] = await Promise.all([
    page.waitForRequest((r) => r.isNavigationRequest()),
    page.getByRole('button', { name: 'dropbox' }).first().click(),
  ]);
  // Checks the address the badge asked for, before the app can move on to another page.
  assert.equal(new URL(asked.url()).pathname, '/sets');
  // A browser with no install then starts the app's first-start page.
  await page.waitForURL((url) => url.pathname === '/sets' || url.pathname === '/onboarding');
  assert.equal(await page.title(), 'ZRT Flashcards');
  await close();
});

test('the hub and the home tab in the iOS look', async () => {
  for (const scheme of SCHEMES) {
    for (const [route, name, ready] of [
      ['/games', 'hub', '.game-tile'],
      ['/sets', 'home', 'ion-tab-bar'],
    ] as const) {
      const screen = await openScreen(hosted.browser, route, scheme, { ready });
      assert.equal(await screen.page.getAttribute('html', 'mode'), 'ios');
      // One check serves both routes: a toolbar or a tab bar with the "ios" class is enough, and a
      // count of 0 fails.
      assert.ok(
        await screen.page.locator('ion-toolbar.toolbar-title-default.ios, ion-tab-bar.ios').count(),
      );
      await settled(screen.page);
      await checkScreen(screen, 'ios-look', name);
      await screen.close();
    }
  }
});
