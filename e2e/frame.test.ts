/*
 * Drives the app's outer frame in Chromium: the tab bar, the attributes kept on ion-app and body,
 * and a custom dialog. One browser is launched before the tests and shared, while each test takes
 * a page of its own from phonePage. The order inside a test matters: the install is seeded, the
 * page is opened, and waitForInited must return before anything is clicked or read. Each test ends
 * by asserting that the errors list handed out with the page is empty.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { baseUrl, launchBrowser, phonePage, screenshotDir } from './chromium.ts';
import { seed, singlePairInstall, waitForInited } from './seed.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the frame: home page, tab bar with ids and labels, frame attributes, no errors', async () => {
  const { page, errors } = await phonePage(browser);
  await seed(page, baseUrl(), singlePairInstall('ensl', 60));
  await page.goto(baseUrl() + '/');
  await page.waitForURL('**/sets');
  await waitForInited(page);
  await page.waitForSelector('[data-testid="studysets-page"] .tag-item', { state: 'visible' });
  // The constructor cannot be passed out of the page, so it is turned into a boolean there.
  assert.equal(await page.evaluate(() => !!customElements.get('ion-app')), true);

  const tabs = await page.$$eval('ion-tab-bar ion-tab-button', (buttons) =>
    buttons.map((b) => [b.id, b.getAttribute('tab'), b.textContent?.trim()]),
  );
  // The comparison covers the order too: tab4 stands second, so the ids do not follow the
  // positions.
  assert.deepEqual(tabs, [
    ['tab-button-tab1', 'tab1', 'Learn'],
    ['tab-button-tab4', 'tab4', 'Discover'],
    ['tab-button-tab2', 'tab2', 'Dictionary'],
    ['tab-button-tab3', 'tab3', 'Settings'],
  ]);
  const app = page.locator('ion-app');
  assert.equal(await app.getAttribute('data-page'), '/sets');
  // The attribute holds the literal text NULL; a missing attribute would give null and fail.
  assert.equal(await app.getAttribute('data-sub-app'), 'NULL');
  await page.waitForFunction(() => document.querySelector('ion-app')?.getAttribute('data-os'));
  assert.equal(await app.getAttribute('data-os'), 'web');
  assert.equal(await page.locator('body').getAttribute('data-page'), '/sets');

  mkdirSync(screenshotDir(), { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir(), 'frame.png') });
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('tab buttons switch screens and the frame follows the path', async () => {
  const { page, errors } = await phonePage(browser);
  await seed(page, baseUrl(), singlePairInstall());
  await page.goto(baseUrl() + '/sets');
  await waitForInited(page);
  // The page opens on /sets, so tab1 comes last; clicked first, it would change nothing and prove
  // nothing.
  for (const [tab, url, testId] of [
    ['tab4', '/feed', 'feed-page'],
    ['tab2', '/search', 'search-page'],
    ['tab3', '/settings', 'settings-page'],
    ['tab1', '/sets', 'studysets-page'],
  ]) {
    await page.click(`#tab-button-${tab}`);
    await page.waitForURL('**' + url);
    await page.waitForSelector(`[data-testid="${testId}"]`, { state: 'visible' });
    // The attribute may change after the URL does, so it is polled. The path goes in as an
    // argument because the function runs in the page and cannot see the loop's variables.
    await page.waitForFunction(
      (u) => document.querySelector('ion-app')?.getAttribute('data-page') === u,
      url,
    );
  }
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the custom dialog opens from the settings screen and closes through its own button', async () => {
  const { page, errors } = await phonePage(browser);
  // The recorded voice chosen: the settings list offers the offline pronunciations.
  const plan = singlePairInstall();
  plan.keyValue = { ...plan.keyValue, termVoiceOverrideName: 'ZRT' };
  await seed(page, baseUrl(), plan);
  await page.goto(baseUrl() + '/settings');
  await waitForInited(page);
  await page.click('#offline-audio-item');
  const dialog = page.locator('ion-modal.custom-dialog');
  await dialog.waitFor({ state: 'visible' });
  assert.equal(await dialog.getAttribute('data-section'), 'offline-audio-needed');
  assert.match(
    (await dialog.locator('.custom-dialog-download').textContent()) ?? '',
    /\(340MB Download\)/,
  );
  await dialog.locator('.android-close-btn').click();
  // Detached asks for the dialog to leave the document; being hidden is not enough.
  await page.waitForSelector('ion-modal.custom-dialog', { state: 'detached' });
  assert.deepEqual(errors, []);
  await page.context().close();
});
