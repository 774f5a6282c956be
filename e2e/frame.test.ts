import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { baseUrl, launchBrowser, phonePage, screenshotDir } from './chromium.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the app frame renders in Chromium without errors', async () => {
  const { page, errors } = await phonePage(browser);
  await page.goto(baseUrl() + '/');
  await page.waitForSelector('ion-app');
  await page.waitForSelector('[data-testid="placeholder-page"]', { state: 'visible' });
  assert.equal(await page.locator('body').getAttribute('data-page'), '/');
  // Ionic's custom elements are defined and its title rendered, not just the bare tags.
  assert.equal(await page.evaluate(() => !!customElements.get('ion-app')), true);
  assert.equal(await page.locator('ion-title').textContent(), 'Learn');
  mkdirSync(screenshotDir(), { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir(), 'frame.png') });
  assert.deepEqual(errors, []);
});
