// Topic set pages of the Danish, Norwegian, Swedish and Finnish tables; Danish has no
// "doctor-appointment", so its set page finds nothing there.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { baseUrl, launchBrowser } from './chromium.ts';
import { schemePage } from './screens.ts';
import { seed, singlePairInstall, waitForInited } from './seed.ts';
import { topicPageTests } from './topicPages.ts';

/**
 * Runs the shared topic page tests with their default topics for four pairs, then opens for "enda"
 * a topic its table lacks and expects a toast and no messages. All tests share one browser, which
 * the hooks launch and close; the shared ones read it through a function once they run.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

topicPageTests(() => browser, 'topicPagesNorth', ['enda', 'enno', 'ensv', 'enfi']);

test('"enda": the doctor-appointment set page shows its error and leaves the topic', async () => {
  const screen = await schemePage(browser, 'light');
  const { page } = screen;
  try {
    await seed(page, baseUrl(), singlePairInstall('enda', 40));
    await page.goto(`${baseUrl()}/sets`);
    await waitForInited(page);
    await page.goto(`${baseUrl()}/tag/situations/doctor-appointment`);
    // The toast has to be awaited first: a page that has not rendered yet also has zero messages,
    // so the count below would pass before the lookup had ended.
    await page.locator('.app-toast-text').first().waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-page="studyset"] .set-thread-message').length === 0,
    );
    assert.equal(
      await page.locator('[data-page="studyset"] .set-thread-message').count(),
      0,
      'no word list for a topic the table lacks',
    );
  } finally {
    await screen.close();
  }
});
