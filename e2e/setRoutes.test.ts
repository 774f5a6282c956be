// The set page's outside routes in real Chromium on a seeded install: a built-in topic with its
// conversation thread saved to practice, a shared list of the loopback server saved to practice, a
// list with ids outside the own forms, a list without a name; and the search tab's keyboard mark.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import { checkScreen, openScreen, SCHEMES } from './screens.ts';
import { singlePairInstall } from './seed.ts';

/**
 * Each test opens one route on its own seeded install, then checks the page through its DOM and,
 * where something is saved, through the app's IndexedDB read back from inside the page. In the
 * saving tests saveToPractice comes before the reads of the own tables, since it returns only once
 * the app has moved to /sets. The topic and shared-list tests run once per scheme; the remaining
 * suites run in light only.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Prefix that ties selectors to the set page. Ionic can keep earlier pages mounted in its outlet,
 * so a bare class name might match rows of another page.
 */
const page$ = '[data-page="studyset"]';
const rows = (page: Page) => page.locator(`${page$} .studyset-row`);

/** Every row of one table of the install's main database. */
async function table(page: Page, name: string): Promise<Array<Record<string, unknown>>> {
  return page.evaluate(
    (store) =>
      new Promise<Array<Record<string, unknown>>>((resolve, reject) => {
        // Opened without a version number, which takes an existing database at its current version
        // and starts no upgrade.
        const request = indexedDB.open('zrt');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const read = request.result.transaction(store).objectStore(store).getAll();
          read.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database by the
            // app. The rows are already in read.result, so closing first loses nothing.
            request.result.close();
            resolve(read.result);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    name,
  );
}

async function saveToPractice(page: Page) {
  await page.locator(`${page$} .studyset-save-practice`).click();
  // The path is polled in the page, so a route change without a page load counts too. Returning
  // right after the click would let the caller read the tables too early.
  await page.waitForFunction(() => window.location.pathname === '/sets');
}

/**
 * Drops failed resource loads from the collected messages, so only other errors fail a test. Any
 * message that contains "404" is dropped as well, whatever else it says.
 */
const appErrors = (errors: string[]) =>
  errors.filter((e) => !/404|Failed to load resource/.test(e));

for (const scheme of SCHEMES) {
  describe(`set page routes in ${scheme}`, () => {
    test('a topic: short list, "Show All Words", the thread, saved to practice', async () => {
      const screen = await openScreen(browser, '/tag/situations/greetings', scheme, {
        plan: singlePairInstall('ensl', 40),
        ready: `${page$} .studyset-row`,
      });
      const { page } = screen;
      try {
        // The list starts short: 25 rows here, against the 37 words saved from the same topic
        // further down.
        assert.equal(await rows(page).count(), 25);
        assert.equal(await page.locator(`${page$} ion-title`).first().textContent(), 'Greetings');
        assert.equal(await page.locator(`${page$} .set-thread-message.speaker-1`).count(), 10);
        assert.equal(await page.locator(`${page$} .set-thread-message.speaker-2`).count(), 9);
        assert.equal(await page.locator(`${page$} [data-action]`).count(), 0);
        await checkScreen(screen, 'setRoutes', 'topic');
        await page.locator(`${page$} .studyset-show-all`).click();
        // The button's removal marks the list as expanded. Scrolling earlier would aim at a bottom
        // that still moves.
        await page.locator(`${page$} .studyset-show-all`).waitFor({ state: 'detached' });
        await page.evaluate(async () => {
          const content = document.querySelector(
            '[data-page="studyset"] ion-content',
          ) as HTMLIonContentElement;
          // ion-content scrolls an inner element, so its own method is used; a duration of 0 skips
          // the animation, and the picture does not catch the page in motion.
          await content.scrollToBottom(0);
        });
        await checkScreen(screen, 'setRoutes', 'topic-thread');

        await saveToPractice(page);
        const tags = await table(page, 'customTags');
        const tag = tags.find((t) => t.id === 'ct_greetings');
        assert.ok(tag, 'the own set');
        assert.equal(tag.name, 'Greetings');
        const words = (await table(page, 'customCards')).filter((w) =>
          (w.tags as string[]).includes('ct_greetings'),
        );
        assert.equal(words.length, 37);
        const greeting = words.find((w) => w.id === 'cc_dober-dan');
        // The order counts in deepEqual: the own set comes first, then a tag for the topic's
        // group. For /tag/situations/greetings that gives ct_greetings, then tt_situations.
        assert.deepEqual(greeting?.tags, ['ct_greetings', 'tt_situations']);
        assert.equal(greeting?.term, 'good day');

        // Saved before: once the counters hold the set, the route opens it instead.
        await page.waitForFunction(() =>
          (localStorage.getItem('tagReferences') ?? '').includes('"ct_greetings"'),
        );
        // A full page load that keeps the current origin and replaces the path from /sets on. The
        // address is then the topic's, so the wait below can only be met by the app moving to
        // /sets itself.
        await page.goto(page.url().replace(/\/sets.*$/, '/tag/situations/greetings'));
        await page.waitForFunction(() => window.location.pathname === '/sets');
        assert.deepEqual(appErrors(screen.errors), []);
      } finally {
        await screen.close();
      }
    });

    test('a shared list from the server, saved to practice', async () => {
      const screen = await openScreen(browser, '/tag/external/sw-food', scheme, {
        plan: singlePairInstall('ensl', 40),
        ready: `${page$} .studyset-row`,
      });
      const { page } = screen;
      try {
        assert.equal(await rows(page).count(), 2);
        assert.equal(await page.locator(`${page$} ion-title`).first().textContent(), 'Food');
        assert.equal(await page.locator(`${page$} .studyset-show-all`).count(), 0);
        await checkScreen(screen, 'setRoutes', 'shared-list');
        await saveToPractice(page);
        // The set's id has a hyphen after "ct" while its words have an underscore after "cc":
        // ct-sw-food beside cc_sw-food-1. Both are matched exactly.
        const tag = (await table(page, 'customTags')).find((t) => t.id === 'ct-sw-food');
        assert.equal(tag?.name, 'Food');
        const ids = (await table(page, 'customCards')).map((w) => w.id).sort();
        assert.deepEqual(ids, ['cc_sw-food-1', 'cc_sw-food-2']);
        assert.deepEqual(appErrors(screen.errors), []);
      } finally {
        await screen.close();
      }
    });
  });
}

describe('shared lists outside the rules', () => {
  test('ids outside the own forms never touch built-in cards or tags', async () => {
    const screen = await openScreen(browser, '/tag/external/sw-odd-ids', 'light', {
      plan: singlePairInstall('ensl', 40),
      ready: `${page$} .studyset-row`,
    });
    const { page } = screen;
    try {
      // Reads card 7 afresh on each call, so the copies from before and after the save can be
      // compared field by field. Card 7 is the one at risk: the shared list yields the word cc_7,
      // and without its prefix that id would land on this card.
      const builtIn = async () => {
        const card = (await table(page, 'cards')).find((c) => c.id === 7)!;
        return [card.term, card.definition, card.tags, card.strength, card.history];
      };
      const before = await builtIn();
      await saveToPractice(page);
      const tags = (await table(page, 'customTags')).map((t) => t.id);
      assert.ok(tags.includes('ct_42'));
      assert.ok(!tags.includes('42'));
      // Ids are turned into strings, since a stored number 7 would otherwise slip past the check
      // for '7'.
      const words = (await table(page, 'customCards')).map((w) => String(w.id));
      assert.ok(words.includes('cc_7'));
      assert.ok(!words.includes('7') && !words.includes('../x'));
      assert.equal(words.length, 2);
      assert.deepEqual(await builtIn(), before);
    } finally {
      await screen.close();
    }
  });

  test('a list without a name gives the network toast and goes back', async () => {
    // No ready selector is given, because this list never shows rows to wait for; the toast below
    // is the first sign that the route has answered.
    const screen = await openScreen(browser, '/tag/external/sw-no-name', 'light', {
      plan: singlePairInstall('ensl', 40),
    });
    const { page } = screen;
    try {
      await page.locator('.app-toast-text', { hasText: 'Network Error' }).first().waitFor();
      await page.waitForFunction(() => window.location.pathname === '/sets');
      assert.equal(await rows(page).count(), 0);
    } finally {
      await screen.close();
    }
  });
});

describe('search keyboard mark', () => {
  test('the body carries data-keyboard-showing; a desktop field focus is no keyboard', async () => {
    const screen = await openScreen(browser, '/search', 'light', {
      plan: singlePairInstall('ensl', 40),
      ready: '#search-bar',
    });
    const { page } = screen;
    try {
      await page.locator('#search-bar input').focus();
      // A fixed pause, as nothing is expected to happen: polling for 'false' would pass at once,
      // before a late change to 'true' could show.
      await page.waitForTimeout(100);
      assert.equal(await page.getAttribute('body', 'data-keyboard-showing'), 'false');
    } finally {
      await screen.close();
    }
  });
});
