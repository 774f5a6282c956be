// The notification practice in real Chromium with the notification permission refused: the screen
// stays on the refusal with a new try and the close button, never claims a finished practice, and
// closing it records no end. Light and dark, axe-core clean.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { baseUrl, launchBrowser } from './chromium.ts';
import { checkScreen, SCHEMES, schemePage, waitForScheme } from './screens.ts';
import { seed } from './seed.ts';
import { install, startFromHome } from './queueSetup.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

for (const scheme of SCHEMES) {
  describe(`notification practice refused in ${scheme}`, () => {
    test('stays on the refusal and leaves without an end', async () => {
      const screen = await schemePage(browser, scheme);
      const { page } = screen;
      try {
        // The browser answers every permission request with a refusal.
        await page.addInitScript(() => {
          Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
          Notification.requestPermission = async () => 'denied';
        });
        await seed(page, baseUrl(), install());
        await startFromHome(page);
        await page.waitForURL('**/queue');
        await waitForScheme(page, scheme);
        const refusal = page.locator('.queue-refused');
        await refusal.waitFor({ state: 'visible' });
        assert.equal(
          (await refusal.locator('.queue-refused-text').textContent())?.trim(),
          'Notifications were disabled, enable in settings',
        );
        await page.locator('ion-loading.queue-loading').waitFor({ state: 'hidden' });
        await checkScreen(screen, 'queue', 'permission-refused');
        // By now the one-second tick has run: still no trophy, no "completed".
        assert.equal(await page.locator('text=You have completed this practice').count(), 0);

        await refusal.locator('ion-button', { hasText: 'Close Practice' }).click();
        await page.waitForURL((url) => !url.pathname.startsWith('/queue'));
        assert.equal(await page.evaluate(() => localStorage.getItem('justEndedPractice')), null);
        assert.equal(
          await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastPractice')),
          null,
        );
        assert.equal(await page.locator('.practice-end-modal, .pe-sheet').count(), 0);
      } finally {
        await screen.close();
      }
    });
  });
}
