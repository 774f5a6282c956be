// Titles on "/feed" in real Chromium against the loopback server: a first tap downloads a book
// with the overlay shown and opens it at chapter 0 with its cover, the started tile sorts first,
// failing sources open nothing, a long press removes a title; and the public book pages.
import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { clearSwitches, setSwitch } from '../tests/server/control.ts';
import { launchBrowser, serverUrl } from './chromium.ts';
import { assertReachable, FEED, libraryInstall, noHorizontalScroll, READY } from './feedSetup.ts';
import { controlProblems } from './layoutChecks.ts';
import { checkScreen, openScreen, PHONE, SCHEMES, settled } from './screens.ts';

/**
 * Follows books through download, reading, storage and removal, with the loopback server both
 * serving the content and recording requests. Tests slow down or break its answers with setSwitch,
 * and compare slices of the served() log to show what was or was not fetched. tile() and the
 * selector constants are the common way to reach the page, while closeReader and longPress wrap
 * gestures that need waits in a fixed order. The schemes run inside each test, so state left on
 * the server carries over from one scheme to the next.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
// Runs after a failed test too, so a delay or a 500 set halfway does not leak into the next test.
afterEach(() => clearSwitches(serverUrl()));

/**
 * The id is matched inside the feed of type 1, so an equal id in another feed is not picked up.
 */
const tile = (id: string) => `.feed[data-type="1"] .feed-item[data-id="${id}"]`;
const OVERLAY = 'ion-loading .loading-wrapper';
const READER = '.reader-modal .reader .story .paragraph';
const SHEET = 'ion-action-sheet.library-item-options';

/** Paths the loopback server was asked for, in order. */
async function served(): Promise<string[]> {
  // The log is not emptied between visits, so callers note its length first and slice from there.
  const res = await fetch(`${serverUrl()}/__control/requests`);
  return ((await res.json()) as Array<{ path: string }>).map((r) => r.path);
}

async function closeReader(page: Page): Promise<void> {
  await page.click('.reader .android-close-btn');
  // Waits for the presented state to end, not for the modal element to leave the document.
  await page.waitForFunction(() => !document.querySelector('.reader-modal.show-modal'));
  await settled(page);
}

/**
 * Holds the button down until the delete entry is visible and releases it only then. An earlier
 * release would count as a plain tap, which opens the book. Waiting for the sheet also avoids
 * hard-coding how long a press has to be.
 */
async function longPress(page: Page, selector: string): Promise<void> {
  await page.locator(selector).scrollIntoViewIfNeeded();
  await page.hover(selector);
  await page.mouse.down();
  await page.waitForSelector(`${SHEET} .library-item-delete`, { state: 'visible' });
  await page.mouse.up();
  await settled(page);
}

test('a first tap downloads and opens a book; a long press removes it again', async () => {
  for (const scheme of SCHEMES) {
    const screen = await openScreen(browser, '/feed', scheme, {
      plan: libraryInstall(),
      ready: READY,
    });
    const { page } = screen;
    assert.equal(await page.getAttribute(tile('101'), 'data-started'), 'false');

    // The download is slow enough to see the overlay.
    await setSwitch(serverUrl(), { prefix: '/bucket/posts/1-101-es.json', delayMs: 2500 });
    await page.click(tile('101'));
    await page.waitForSelector(OVERLAY, { state: 'visible' });
    await checkScreen(screen, 'titles', 'overlay');

    // The longer timeout leaves room for the 2,500 ms delay set above plus the storing and opening
    // of the book.
    await page.waitForSelector(READER, { state: 'visible', timeout: 15_000 });
    await page.waitForSelector('.reader-modal .reader-start .reader-cover-img', {
      state: 'visible',
    });
    await page.waitForSelector(OVERLAY, { state: 'hidden' });
    assert.match((await page.locator(READER).first().textContent()) ?? '', /árbol/);
    await checkScreen(screen, 'titles', 'reader');

    await closeReader(page);
    const first = page.locator('.feed[data-type="1"] .feed-item').first();
    assert.equal(await first.getAttribute('data-id'), '101');
    assert.equal(await first.getAttribute('data-started'), 'true');
    // Opening the book is enough to mark it started. Nothing was read, so the progress stands at
    // 0%.
    assert.equal(await first.locator('.feed-progress').textContent(), '0% Read');
    await checkScreen(screen, 'titles', 'started');

    // Both sources failing: the overlay comes and goes, nothing opens, the tile stays unstarted.
    await setSwitch(serverUrl(), { prefix: '/bucket/posts/', status: 500 });
    // The 800 ms delay keeps the overlay up long enough to be seen. With two instant failures it
    // could come and go before the wait for its visible state.
    await setSwitch(serverUrl(), { prefix: '/api/library/item/', status: 500, delayMs: 800 });
    await page.click(tile('102'));
    await page.waitForSelector(OVERLAY, { state: 'visible' });
    await page.waitForSelector(OVERLAY, { state: 'hidden' });
    await settled(page);
    assert.equal(await page.locator('.reader-modal .reader').count(), 0);
    assert.equal(await page.getAttribute(tile('102'), 'data-started'), 'false');
    // The steps that follow in this same test need a working server again, and so does the next
    // scheme's download. The afterEach hook would come too late for both.
    await clearSwitches(serverUrl());

    // A long press on the started book offers its removal.
    await longPress(page, tile('101'));
    // The press must bring up the sheet alone: releasing the button may not also open the book
    // beneath it.
    assert.equal(await page.locator('.reader-modal .reader').count(), 0);
    assert.equal(
      await page.locator(`${SHEET} .action-sheet-title`).textContent(),
      FEED.find((b) => b.id === '101')!.title,
    );
    assert.deepEqual(
      await controlProblems(page, `${SHEET} .library-item-delete, ${SHEET} .library-item-cancel`),
      [],
    );
    await checkScreen(screen, 'titles', 'options');
    await page.click(`${SHEET} .library-item-delete`);
    await page.waitForSelector(SHEET, { state: 'hidden' });
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getAttribute('data-started') === 'false',
      tile('101'),
    );
    // Looks past the interface into IndexedDB: the title is counted by its key, the chapters by
    // their id index. A removal that reset the tile but left chapters behind would give a number
    // above 0.
    const left = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          // Without a version number the existing database is opened as it stands, so no upgrade
          // is asked for.
          const open = indexedDB.open('zrt-assets');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction(['readerTitles', 'readerChapters']);
            const titles = tx.objectStore('readerTitles').count('101');
            const chapters = tx.objectStore('readerChapters').index('id').count('101');
            // Both counts are finished once the transaction completes, so their results can be
            // read here. Closing the connection keeps it from blocking a later upgrade or deletion
            // of the database.
            tx.oncomplete = () => {
              open.result.close();
              resolve(titles.result + chapters.result);
            };
          };
        }),
    );
    assert.equal(left, 0);

    // At 320 px the sheet of the other started book still fits, and cancel closes it.
    await page.setViewportSize({ width: 320, height: 568 });
    await settled(page);
    // Book 101 is no longer started, so the press goes to the one the seed had already marked as
    // started.
    await longPress(page, tile(String(libraryStarted())));
    assert.deepEqual(
      await controlProblems(page, `${SHEET} .library-item-delete, ${SHEET} .library-item-cancel`),
      [],
    );
    await checkScreen(screen, 'titles', 'options-narrow');
    await page.click(`${SHEET} .library-item-cancel`);
    await page.waitForSelector(SHEET, { state: 'hidden' });
    // Cancel must leave the book as it was, unlike the delete above, which set this attribute to
    // "false".
    assert.equal(await page.getAttribute(tile(String(libraryStarted())), 'data-started'), 'true');
    assert.ok(await noHorizontalScroll(page));
    await page.setViewportSize(PHONE);
    await settled(page);
    await assertReachable(page, '.feed-item, .feed .show-all, .feed-heading ion-button');
    // The browser logs the two answers this test made fail; nothing else may show.
    assert.deepEqual(
      screen.errors.filter((e) => !e.includes('responded with a status of 500')),
      [],
    );
    await screen.close();
  }
});

/** The started book of the seeded install. */
function libraryStarted(): string {
  // Builds a fresh plan just to read the id, so it relies on libraryInstall() listing the same
  // first title as the plan the screen was opened with.
  const plan = libraryInstall();
  const titles = plan.databases![0].readerTitles as Array<{ id: string }>;
  return titles[0].id;
}

/**
 * The leading part, 1-101-es, is what names the content: the first visit is expected to fetch
 * /bucket/posts/1-101-es.json.
 */
const PUBLIC = '/books/load/1-101-es-English-Spanish-1-1000-40';

test('a public book page opens its one text without an install, then from storage', async () => {
  for (const scheme of SCHEMES) {
    // The second scheme starts with the first one's requests already in the log. The offset keeps
    // those out of this visit's slice.
    const before = (await served()).length;
    const screen = await openScreen(browser, PUBLIC, scheme, { plan: null, ready: READER });
    const { page } = screen;
    await settled(page);
    // The shared text has no opening block and no tab bar below it.
    assert.equal(await page.locator('.reader-modal .reader-start .reader-cover-img').count(), 0);
    assert.equal(await page.locator('ion-tab-bar:visible').count(), 0);
    assert.equal(await page.locator('.reader-intro-drawer').count(), 0);
    await checkScreen(screen, 'titles', 'public');
    await page.setViewportSize({ width: 1280, height: 800 });
    await settled(page);
    await checkScreen(screen, 'titles', 'public-desktop');
    await page.setViewportSize(PHONE);

    const firstVisit = (await served()).slice(before);
    assert.ok(firstVisit.includes('/bucket/posts/1-101-es.json'), firstVisit.join(', '));
    // When the bucket file can be had, the item route under /api/ must stay untouched.
    assert.ok(!firstVisit.some((p) => p.startsWith('/api/library/item/')));

    // Stored now: a reload opens it with no request at all.
    const beforeReload = (await served()).length;
    await page.reload();
    await page.waitForSelector(READER, { state: 'visible' });
    await settled(page);
    const reload = (await served()).slice(beforeReload);
    // Requests for the page's own files are allowed. The filter looks just at the two prefixes
    // that would mean the text was fetched again.
    assert.deepEqual(
      reload.filter((p) => p.startsWith('/api/') || p.startsWith('/bucket/posts/')),
      [],
    );
    // Search and shared sets have no part in showing one public text, so they are ruled out for
    // the first visit and the reload together.
    for (const path of [...firstVisit, ...reload]) {
      assert.ok(!path.startsWith('/api/library/search'), path);
      assert.ok(!path.startsWith('/api/sharedset'), path);
    }

    // Closed, it offers to read the text again.
    await closeReader(page);
    await page.waitForSelector('.book-page-reopen ion-button', { state: 'visible' });
    assert.deepEqual(await controlProblems(page, '.book-page-reopen ion-button'), []);
    await assertReachable(page, '.book-page-reopen ion-button');
    await checkScreen(screen, 'titles', 'public-closed');
    await page.click('.book-page-reopen ion-button');
    await page.waitForSelector(READER, { state: 'visible' });
    assert.deepEqual(screen.errors, []);
    await screen.close();
  }
});

test('a book page without a usable reference says the text is not available', async () => {
  for (const scheme of SCHEMES) {
    // Three ways to lack a reference: a slug without the load part, an id whose encoded %2F would
    // decode to 1-../x-es, and nothing after load. Each must end in the notice.
    for (const path of ['/books/es/some-slug', '/books/load/1-..%2Fx-es', '/books/load/']) {
      const before = (await served()).length;
      const screen = await openScreen(browser, path, scheme, {
        plan: null,
        ready: '.book-page-notice',
      });
      const { page } = screen;
      assert.equal(
        await page.locator('.book-page-notice').textContent(),
        'This text is not available.',
      );
      await settled(page);
      const asked = (await served())
        .slice(before)
        .filter((p) => p.startsWith('/api/') || p.startsWith('/bucket/'));
      // The path has to be rejected before a request is built from it, so even a request answered
      // with an error would fail here.
      assert.deepEqual(asked, []);
      // The notice is the same for the three paths, so one of them is enough for the pictures.
      if (path === '/books/es/some-slug') {
        await checkScreen(screen, 'titles', 'notice');
        await page.setViewportSize({ width: 320, height: 568 });
        await checkScreen(screen, 'titles', 'notice-narrow');
      }
      assert.deepEqual(screen.errors, []);
      await screen.close();
    }
  }
});
