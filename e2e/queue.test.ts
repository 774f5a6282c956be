// The notification practice in real Chromium on the web platform (browser timers, notification
// permission granted): started from the home tab, the list with its countdowns and information
// line, a delivered row after the clock moved on, the settings drawer and the end; then the same
// start as the product's web build, which refuses with its alert. Light and dark, axe-core clean.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { baseUrl, launchBrowser } from './chromium.ts';
import { checkScreen, SCHEMES, schemePage, waitForScheme, type Scheme } from './screens.ts';
import { seed } from './seed.ts';
import { HOSTED_MARK, install, startFromHome } from './queueSetup.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

async function openInstall(scheme: Scheme) {
  const screen = await schemePage(browser, scheme);
  await screen.page.context().grantPermissions(['notifications'], { origin: baseUrl() });
  await seed(screen.page, baseUrl(), install());
  return screen;
}

for (const scheme of SCHEMES) {
  describe(`notification practice in ${scheme}`, () => {
    test('list, countdowns, a delivered row, the drawer and the end', async () => {
      const screen = await openInstall(scheme);
      const { page } = screen;
      try {
        await startFromHome(page);
        await page.waitForURL('**/queue');
        await waitForScheme(page, scheme);
        const rows = page.locator('.queue-row');
        await rows.first().waitFor({ state: 'visible' });
        assert.equal(await rows.count(), 6);
        assert.equal(
          (await page.locator('.queue-info').textContent())?.trim(),
          '6 notifications have been scheduled, you can close the app now',
        );
        const tags = await page.locator('.queue-row .face-tag').allTextContents();
        assert.equal(tags.length, 6);
        for (const tag of tags) assert.match(tag, /^\d+:\d\d$/);
        await page.locator('ion-loading.queue-loading').waitFor({ state: 'hidden' });
        await checkScreen(screen, 'queue', 'list');

        // Six minutes on and back to the app: the first word is delivered and counted once.
        await page.clock.install();
        await page.clock.fastForward('06:00');
        await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
        await page.locator('.queue-row.done').first().waitFor({ state: 'visible' });
        assert.equal(await page.locator('.queue-row.done').count(), 1);
        await page.waitForFunction(
          () => JSON.parse(localStorage.getItem('alreadyReviewed') ?? '[]').length === 1,
        );
        const reviewed = await page.evaluate(() => localStorage.getItem('alreadyReviewedCardIds'));
        assert.deepEqual(JSON.parse(reviewed ?? '[]'), [3001]);
        await page.locator('ion-loading.queue-loading').waitFor({ state: 'hidden' });
        await checkScreen(screen, 'queue', 'delivered');

        await page.locator('#queue-settings-btn').click();
        const drawer = page.locator('ion-modal.queue-settings-drawer');
        await drawer.locator('.queue-save-settings').waitFor({ state: 'visible' });
        await checkScreen(screen, 'queue', 'drawer');
        await drawer.locator('.queue-save-settings').click();
        await drawer.waitFor({ state: 'hidden' });

        // Every word delivered: the end screen; the same cards again plan a fresh list.
        await page.clock.fastForward('01:00:00');
        await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
        const end = page.locator('.queue-end');
        await end.waitFor({ state: 'visible' });
        await page.locator('ion-loading.queue-loading').waitFor({ state: 'hidden' });
        await checkScreen(screen, 'queue', 'end');
        await end.locator('ion-button', { hasText: 'Repeat these' }).click();
        await end.waitFor({ state: 'hidden' });
        await page.locator('.queue-row.done').first().waitFor({ state: 'hidden' });
        assert.equal(await rows.count(), 6);

        await page.locator('#practice-end-btn').click();
        await page.waitForURL((url) => !url.pathname.startsWith('/queue'));
        assert.equal(await page.evaluate(() => localStorage.getItem('justEndedPractice')), 'true');
        assert.equal(
          await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastPractice')),
          null,
        );
        // The test bucket has no audio bundles: precaching fails in the background only.
        const AUDIO_MISSING = 'Failed to load resource: the server responded with a status of 404';
        assert.deepEqual(
          screen.errors.filter((e) => !e.startsWith(AUDIO_MISSING)),
          [],
        );
      } finally {
        await screen.close();
      }
    });

    test('the web build refuses the practice with its alert', async () => {
      const screen = await openInstall(scheme);
      const { page } = screen;
      try {
        await startFromHome(page, HOSTED_MARK);
        const alert = page.locator('ion-alert', { hasText: 'not available in the browser' });
        await alert.waitFor({ state: 'visible' });
        assert.equal(
          (await alert.locator('.alert-message').textContent())?.trim(),
          'This Practice is not available in the browser. Please use the app to practice.',
        );
        // The practice ends under the alert: let the alert and the route change settle first.
        await page.waitForFunction(() => {
          const wrapper = document.querySelector('ion-alert .alert-wrapper');
          return wrapper !== null && getComputedStyle(wrapper).opacity === '1';
        });
        await page.waitForURL((url) => !url.pathname.startsWith('/queue'));
        await checkScreen(screen, 'queue', 'refusal');
        await alert.locator('button').click();
        await page.waitForURL((url) => !url.pathname.startsWith('/queue'));
        assert.equal(
          await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastPractice')),
          null,
        );
      } finally {
        await screen.close();
      }
    });
  });
}
