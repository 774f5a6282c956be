// The built-in topic tables in real Chromium: the home tab loads none, a topic page of an install
// loads its language's table chunk and no other; its pages at 390 x 844 and 320 px.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './chromium.ts';
import { checkScreen, PHONE, schemePage, screenshot, SCHEMES, waitForScheme } from './screens.ts';
import { seed, singlePairInstall, waitForInited } from './seed.ts';

/**
 * Checks that topic tables are loaded on demand, and that their pages show the right title and fit
 * narrow screens. For each pair and scheme, one test opens the home tab, asserts that no table
 * chunk was requested, then walks two topic pages with the same listener still attached. The array
 * that listener fills is thus read twice: empty after the home tab, holding one chunk name after
 * the topics. The browser is shared by all tests, while each test opens and closes its own screen.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const page$ = '[data-page="studyset"]';
/**
 * The second alternative also catches a chunk named "es-<hash>.js" and records it as "es", which
 * no expected list here contains, so such a request fails the test.
 */
const TABLE_CHUNK = /\/assets\/(topic-table-[a-z]{2}|es)-[\w-]+\.js$/;

/** The topic table chunks the page requests from now on. */
function watchTables(page: Page): string[] {
  const loaded: string[] = [];
  page.on('request', (request) => {
    const match = TABLE_CHUNK.exec(new URL(request.url()).pathname);
    if (match) loaded.push(match[1]);
  });
  return loaded;
}

async function openTopic(page: Page, id: string): Promise<void> {
  await page.goto(`${baseUrl()}/tag/situations/${id}`);
  await page.waitForSelector(`${page$} .set-thread-message`, { state: 'visible' });
}

/**
 * Equal widths count as fitting: 320 in a 320 px window gives false, 321 gives true.
 */
const overflowsAt = (page: Page) =>
  page.evaluate(() => {
    const content = document.querySelector(`[data-page="studyset"]`) as HTMLElement;
    return content.scrollWidth > window.innerWidth;
  });

const PAIRS = ['ensl', 'enhr', 'encs'];

for (const pair of PAIRS) {
  for (const scheme of SCHEMES) {
    const code = pair.slice(2);
    describe(`topic tables of "${pair}" in ${scheme}`, () => {
      test(`the home tab loads no table; topic pages load only the "${code}" chunk`, async () => {
        const screen = await schemePage(browser, scheme);
        const { page } = screen;
        try {
          await seed(page, baseUrl(), singlePairInstall(pair, 40));
          // Attached after seeding, so requests made while seeding are not counted, and before the
          // home tab is opened, so none of its requests is missed.
          const loaded = watchTables(page);
          await page.goto(`${baseUrl()}/sets`);
          await waitForInited(page);
          await waitForScheme(page, scheme);
          assert.deepEqual(loaded, []);

          for (const [topic, title] of [
            ['greetings', 'Greetings'],
            ['call-ambulance', 'Calling an Ambulance'],
          ]) {
            const id = `${code}-${topic}`;
            await openTopic(page, topic);
            await waitForScheme(page, scheme);
            assert.equal(await page.locator(`${page$} ion-title`).first().textContent(), title);
            await checkScreen(screen, 'topicTables', id);
            // The thread is expanded before scrolling, so that the bottom reached is that of the
            // full thread; duration 0 jumps there without an animation that the screenshot could
            // catch midway.
            await page.locator(`${page$} .studyset-show-all`).click();
            await page.evaluate(async () => {
              const content = document.querySelector(
                '[data-page="studyset"] ion-content',
              ) as HTMLIonContentElement;
              await content.scrollToBottom(0);
            });
            await screenshot(page, 'topicTables', `${id}-thread`, scheme);
            await page.setViewportSize({ width: 320, height: 640 });
            assert.equal(await overflowsAt(page), false, `${id} fits 320 px`);
            await screenshot(page, 'topicTables', `${id}-320`, scheme);
            await page.setViewportSize(PHONE);
          }
          // The list was empty after the home tab, so its entries come from the topic pages; the
          // Set merges repeated loads by the two navigations.
          assert.deepEqual([...new Set(loaded)], [`topic-table-${code}`]);
        } finally {
          await screen.close();
        }
      });
    });
  }
}
