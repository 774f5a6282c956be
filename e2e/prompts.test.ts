import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { PENDING_EXAMPLES_MARKER } from '../src/shell/prompts.ts';
import { baseUrl, launchBrowser, phonePage, screenshotDir } from './chromium.ts';
import { pairConfig, seed, SETTLED_KEY_VALUES, waitForInited } from './seed.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Settings rows of "zrt", read with the bare browser API. */
function readSettings(page: Page, keys: string[]): Promise<Record<string, unknown>> {
  return page.evaluate(
    (wanted) =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const request = indexedDB.open('zrt');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction('settingss', 'readonly');
          const rows = wanted.map((key) => tx.objectStore('settingss').get(key));
          tx.oncomplete = () => {
            resolve(Object.fromEntries(wanted.map((key, i) => [key, rows[i].result?.value])));
            db.close();
          };
        };
      }),
    keys,
  );
}

test('the download-all-examples prompt at start; "later" leaves the pending marker', async () => {
  const { page, errors } = await phonePage(browser);
  await seed(page, baseUrl(), {
    keyValue: { ...SETTLED_KEY_VALUES },
    databases: [
      {
        name: 'zrt',
        config: pairConfig('ensl'),
        cards: 20,
        // Settled, but never asked about the full example sentences.
        settings: { wordlistVersion: 2, phrasesVersionHash: 'seeded' },
      },
    ],
  });
  await page.goto(baseUrl() + '/sets');
  await waitForInited(page);

  const alert = page.locator('ion-alert.download-all-examples-prompt');
  await alert.locator('.alert-wrapper').waitFor({ state: 'visible' });
  assert.equal(
    (await alert.locator('.alert-title').textContent())?.trim(),
    'Do you want to download all examples now?',
  );
  const buttons = await alert.locator('button.alert-button').allTextContents();
  assert.deepEqual(
    buttons.map((b) => b.trim()),
    ['Download Now', 'Download Later (from settings)'],
  );
  // Shown once: the flag is stored as soon as it opens.
  assert.equal(
    (await readSettings(page, ['downloadAllExamplesPrompted'])).downloadAllExamplesPrompted,
    'true',
  );

  mkdirSync(screenshotDir(), { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir(), 'download-all-examples-prompt.png') });

  await alert.locator('button.alert-button', { hasText: 'Download Later (from settings)' }).click();
  await alert.waitFor({ state: 'hidden' });
  let stored: Record<string, unknown> = {};
  for (let i = 0; i < 50 && stored.phrasesVersionHash !== PENDING_EXAMPLES_MARKER; i++) {
    stored = await readSettings(page, ['phrasesVersionHash']);
    if (stored.phrasesVersionHash !== PENDING_EXAMPLES_MARKER) await page.waitForTimeout(100);
  }
  assert.equal(stored.phrasesVersionHash, PENDING_EXAMPLES_MARKER);
  assert.equal(new URL(page.url()).pathname, '/sets');
  // No page load followed the answer.
  assert.equal(
    await page.evaluate(() => localStorage.getItem('downloadLatestOnSettingsEnter')),
    null,
  );

  await page.reload();
  await waitForInited(page);
  await page.waitForSelector('[data-testid="studysets-page"] .tag-item', { state: 'visible' });
  // Asked once per install: the next start does not ask again.
  assert.equal(await page.locator('ion-alert .alert-wrapper:visible').count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});
