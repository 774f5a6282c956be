// Topic set pages of shipped tables in real Chromium ("phone-talk" and "bargaining" unless named),
// light and dark, at 390 x 844 and 320 px, with the chunk of the pair's table and no other.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './chromium.ts';
import { checkScreen, PHONE, schemePage, screenshot, SCHEMES, waitForScheme } from './screens.ts';
import { seed, singlePairInstall, waitForInited } from './seed.ts';

/**
 * Registers, for each pair and colour scheme, one test that walks a list of topic pages in a
 * single seeded browser page. Each topic is opened, checked at phone size, expanded and scrolled
 * to its end, then measured at 320 px, after which the phone size is restored for the next topic.
 * A request listener collects the table chunks during the whole walk, and the last assertion
 * compares them with the single chunk the pair may load. The browser is passed as a function
 * because the calling files fill their variable in a before hook, after the tests are registered.
 */
const page$ = '[data-page="studyset"]';
/**
 * The group captures the chunk name without its hash: "/assets/topic-table-pl-Ab12.js" gives
 * "topic-table-pl".
 */
const TABLE_CHUNK = /\/assets\/(topic-table-[a-z]{2})-[\w-]+\.js$/;

/**
 * Returns a live array that the listener keeps filling, so it must be called before the first
 * navigation to be watched and read after the last.
 */
function watchTables(page: Page): string[] {
  const loaded: string[] = [];
  page.on('request', (request) => {
    const match = TABLE_CHUNK.exec(new URL(request.url()).pathname);
    if (match) loaded.push(match[1]);
  });
  return loaded;
}

const TOPICS = [
  ['phone-talk', 'Talking on the Phone'],
  ['bargaining', 'Bargaining'],
] as const;

type TopicRow = readonly [id: string, title: string];

/** One test per pair and scheme over its topic pages ("phone-talk" and "bargaining" unless named). */
export function topicPageTests(
  browser: () => Browser,
  file: string,
  pairs: readonly string[],
  topics: readonly TopicRow[] = TOPICS,
) {
  for (const pair of pairs) {
    const code = pair.slice(2);
    for (const scheme of SCHEMES) {
      describe(`topic pages of "${pair}" in ${scheme}`, () => {
        test(`${topics.map(([topic]) => topic).join(' and ')} show their thread and fit 320 px`, async () => {
          const screen = await schemePage(browser(), scheme);
          const { page } = screen;
          try {
            await seed(page, baseUrl(), singlePairInstall(pair, 40));
            const loaded = watchTables(page);
            await page.goto(`${baseUrl()}/sets`);
            await waitForInited(page);
            for (const [topic, title] of topics) {
              const id = `${code}-${topic}`;
              await page.goto(`${baseUrl()}/tag/situations/${topic}`);
              await page.waitForSelector(`${page$} .set-thread-message`, { state: 'visible' });
              await waitForScheme(page, scheme);
              assert.equal(await page.locator(`${page$} ion-title`).first().textContent(), title);
              await checkScreen(screen, file, id);
              await page.locator(`${page$} .studyset-show-all`).click();
              await page.evaluate(async () => {
                const content = document.querySelector(
                  '[data-page="studyset"] ion-content',
                ) as HTMLIonContentElement;
                await content.scrollToBottom(0);
              });
              await screenshot(page, file, `${id}-thread`, scheme);
              await page.setViewportSize({ width: 320, height: 640 });
              const wide = await page.evaluate(
                () => document.querySelector('[data-page="studyset"]')!.scrollWidth > innerWidth,
              );
              assert.equal(wide, false, `${id} fits 320 px`);
              await screenshot(page, file, `${id}-320`, scheme);
              await page.setViewportSize(PHONE);
            }
            // Each goto loads the page anew and may request the chunk again, so the Set drops
            // repeats first. An empty list fails as well, which proves the table came from its
            // chunk.
            assert.deepEqual([...new Set(loaded)], [`topic-table-${code}`]);
          } finally {
            await screen.close();
          }
        });
      });
    }
  }
}
