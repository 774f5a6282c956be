/*
 * Checks the prompts the home tab raises at start: downloading all examples, rating and backup.
 * Each test seeds a database so that one prompt is due, opens `/sets`, compares title and buttons,
 * answers, and then reads the stored settings straight from IndexedDB to see what the answer left
 * behind. The seed has to come before the page is opened, since the prompts depend on stored rows.
 * Two tests also reload the page to show that an answered prompt stays away. The tests share one
 * browser, but each opens its own page and closes that page's context at the end.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { PENDING_EXAMPLES_MARKER } from '../src/shell/prompts.ts';
import { baseUrl, launchBrowser, phonePage, screenshotDir } from './chromium.ts';
import { pairConfig, seed, SETTLED_KEY_VALUES, SETTLED_SETTINGS, waitForInited } from './seed.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Settings rows of "zrt", read with the bare browser API. */
function readSettings(page: Page, keys: string[]): Promise<Record<string, unknown>> {
  // The function runs in the page, so the keys travel as an argument and arrive there as `wanted`.
  return page.evaluate(
    (wanted) =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        // Without a version number IndexedDB opens an existing database at its current version, so
        // this read starts no upgrade. The database must have been seeded before.
        const request = indexedDB.open('zrt');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction('settingss', 'readonly');
          // All reads share one transaction, so the values belong to the same moment. A key
          // without a row gives undefined and not an error.
          const rows = wanted.map((key) => tx.objectStore('settingss').get(key));
          // The transaction completes only after every request has finished, so all results can be
          // read here. The connection is closed afterwards because an open one can hold up a later
          // upgrade or deletion of the database.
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
  // The order of the buttons is checked along with their texts, as the lists are compared position
  // by position.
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
  // The hidden alert does not prove that the row has been written, so the row is polled: up to 50
  // reads with 100 ms between them, about five seconds of waiting. The loop does not fail by
  // itself; the assertion after it does and shows the last value.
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

  // A reload keeps the stored data, so this is a second start of the same install.
  await page.reload();
  await waitForInited(page);
  await page.waitForSelector('[data-testid="studysets-page"] .tag-item', { state: 'visible' });
  // Asked once per install: the next start does not ask again.
  assert.equal(await page.locator('ion-alert .alert-wrapper:visible').count(), 0);
  // Also covers the second start, as the list has been collecting since the page was made.
  assert.deepEqual(errors, []);
  await page.context().close();
});

/**
 * A day is 86,400,000 ms, so `daysAgo(5)` lies 432,000,000 ms before now. The result is an ISO
 * string in UTC, the form in which the schedule entries are seeded.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
const daysAhead = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/** A settled install whose prompt schedules hold the given entries. */
function scheduledInstall(settings: Record<string, unknown>) {
  // The given settings are spread last, so they win over the settled ones of the same name.
  return {
    keyValue: { ...SETTLED_KEY_VALUES },
    databases: [
      {
        name: 'zrt',
        config: pairConfig('ensl'),
        cards: 20,
        settings: { ...SETTLED_SETTINGS, ...settings },
      },
    ],
  };
}

/**
 * Waits for the prompt with the given class and returns its locator with the trimmed texts. The
 * locator is returned so that the caller can press a button and wait for the alert to go.
 */
async function visibleAlert(page: Page, cssClass: string) {
  const alert = page.locator(`ion-alert.${cssClass}`);
  await alert.locator('.alert-wrapper').waitFor({ state: 'visible' });
  // Presented: the entry animation has finished.
  await page.waitForFunction((selector) => {
    // Computed opacity is a string, hence the comparison with '1'. While the wrapper is missing
    // the result is false and the wait goes on. Screenshots taken after this do not catch a
    // half-faded alert.
    const wrapper = document.querySelector(`${selector} .alert-wrapper`);
    return !!wrapper && getComputedStyle(wrapper).opacity === '1';
  }, `ion-alert.${cssClass}`);
  return {
    alert,
    title: (await alert.locator('.alert-title').textContent())?.trim(),
    buttons: (await alert.locator('button.alert-button').allTextContents()).map((b) => b.trim()),
  };
}

test('a due rating entry raises the rating prompt once; "Don\'t show again" ends it', async () => {
  const { page, errors } = await phonePage(browser);
  // Only the first rating entry is both past and not shown. The past backup entry is already
  // marked as shown and the other one lies ahead, so the backup prompt has no due entry that could
  // compete.
  await seed(
    page,
    baseUrl(),
    scheduledInstall({
      ratingSchedule: [
        { from: daysAgo(20), shown: false },
        { from: daysAhead(30), shown: false },
        { from: daysAhead(100), shown: false },
      ],
      backupAlerts: [
        { from: daysAgo(30), shown: true },
        { from: daysAhead(50), shown: false },
      ],
    }),
  );
  await page.goto(baseUrl() + '/sets');
  await waitForInited(page);

  const { alert, title, buttons } = await visibleAlert(page, 'rating-prompt');
  assert.equal(title, 'Please leave a rating if you enjoy using our app');
  assert.deepEqual(buttons, ['Rate Now', 'Maybe Later', "Don't show again"]);
  mkdirSync(screenshotDir(), { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir(), 'rating-prompt.png') });

  await alert.locator('button.alert-button', { hasText: "Don't show again" }).click();
  await alert.waitFor({ state: 'hidden' });
  let stored: Record<string, unknown> = {};
  // Polls for the flag as in the first test. The schedule is read in the same call, so the `shown`
  // values checked below come from the same transaction as the flag that ended the loop.
  for (let i = 0; i < 50 && stored.neverShowRatings !== 'true'; i++) {
    stored = await readSettings(page, ['neverShowRatings', 'ratingSchedule']);
    if (stored.neverShowRatings !== 'true') await page.waitForTimeout(100);
  }
  assert.equal(stored.neverShowRatings, 'true');
  // Only the due entry may be marked: [false, false, false] becomes [true, false, false], and the
  // entries 30 and 100 days ahead stay unspent.
  const schedule = stored.ratingSchedule as Array<{ shown: boolean }>;
  assert.deepEqual(
    schedule.map((entry) => entry.shown),
    [true, false, false],
  );

  // The entry is spent: the next start raises nothing.
  await page.reload();
  await waitForInited(page);
  await page.waitForSelector('[data-testid="studysets-page"] .tag-item', { state: 'visible' });
  // The first start raised the prompt this soon after the tiles; one that is not raised leaves no
  // sign, so the time is waited out.
  await page.waitForTimeout(1500);
  // Looks at every `ion-alert` and not just the rating prompt, so another prompt taking its place
  // would fail here too.
  assert.equal(await page.locator('ion-alert .alert-wrapper:visible').count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a due backup entry raises the backup prompt; "Set up Backup" opens the settings', async () => {
  const { page, errors } = await phonePage(browser);
  // Rating is switched off by its flag and one backup entry is five days past, so the backup
  // prompt is the one that is due.
  await seed(
    page,
    baseUrl(),
    scheduledInstall({
      neverShowRatings: 'true',
      backupAlerts: [
        { from: daysAgo(5), shown: false },
        { from: daysAhead(50), shown: false },
      ],
    }),
  );
  await page.goto(baseUrl() + '/sets');
  await waitForInited(page);

  const { alert, title, buttons } = await visibleAlert(page, 'backup-prompt');
  assert.equal(title, 'Do you want to back up your progress?');
  assert.deepEqual(buttons, ['Set up Backup', 'Maybe Later', "Don't show again"]);
  await page.screenshot({ path: path.join(screenshotDir(), 'backup-prompt.png') });

  await alert.locator('button.alert-button', { hasText: 'Set up Backup' }).click();
  // Compares the path alone, so a query string after `/settings` would not matter.
  await page.waitForURL((url) => url.pathname === '/settings');
  // The answer leaves traces in two stores: `loginOnEnter` in localStorage and `neverShowBackup`
  // among the settings rows of the database. Both hold the string 'true', not a boolean.
  assert.equal(await page.evaluate(() => localStorage.getItem('loginOnEnter')), 'true');
  assert.equal((await readSettings(page, ['neverShowBackup'])).neverShowBackup, 'true');
  assert.deepEqual(errors, []);
  await page.context().close();
});
