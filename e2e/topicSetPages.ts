// Set pages of the built-in topic tables in real Chromium, at 390 x 844 and 320 px, light and
// dark; a topic the table lacks gives the network toast and goes back to the sets.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './chromium.ts';
import { checkScreen, PHONE, schemePage, screenshot, SCHEMES, waitForScheme } from './screens.ts';
import { seed, singlePairInstall, waitForInited } from './seed.ts';

const page$ = '[data-page="studyset"]';

const overflowsAt = (page: Page) =>
  page.evaluate(() => {
    const content = document.querySelector('[data-page="studyset"]') as HTMLElement;
    return content.scrollWidth > window.innerWidth;
  });

/** A pair with the topics (id, title) its set page is shown for, and a topic it lacks. */
export type TopicPagePair = [pair: string, topics: Array<[string, string]>, missing?: string];

/** The suite over `pairs`; screenshots are named after `name`. */
export function topicPageSuite(name: string, pairs: readonly TopicPagePair[]): void {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  for (const [pair, topics, missing] of pairs) {
    const code = pair.slice(2);
    describe(`the "${code}" topic table`, () => {
      for (const scheme of SCHEMES) {
        test(`set pages in ${scheme}${missing ? `; "${missing}" is not found` : ''}`, async () => {
          const screen = await schemePage(browser, scheme);
          const { page } = screen;
          try {
            await seed(page, baseUrl(), singlePairInstall(pair, 40));
            for (const [topic, title] of topics) {
              const shot = `${code}-${topic}`;
              await page.goto(`${baseUrl()}/tag/situations/${topic}`);
              await page.waitForSelector(`${page$} .set-thread-message`, { state: 'visible' });
              await waitForScheme(page, scheme);
              assert.equal(await page.locator(`${page$} ion-title`).first().textContent(), title);
              await checkScreen(screen, name, shot);
              await page.setViewportSize({ width: 320, height: 640 });
              assert.equal(await overflowsAt(page), false, `${shot} fits 320 px`);
              await screenshot(page, name, `${shot}-320`, scheme);
              await page.setViewportSize(PHONE);
            }
            if (missing) {
              await page.goto(`${baseUrl()}/tag/situations/${missing}`);
              await waitForInited(page);
              await page.locator('.app-toast-text', { hasText: 'Network Error' }).first().waitFor();
              await page.waitForFunction(() => window.location.pathname === '/sets');
            }
          } finally {
            await screen.close();
          }
        });
      }
    });
  }
}
