// The reader's settings in the real app against the loopback server: a preset chosen in the
// popup over a stored title is stored unsynced, and the next row exchange carries both bounds.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, serverUrl } from './chromium.ts';
import { FEED, libraryInstall, READY } from './feedSetup.ts';
import { openScreen, until } from './screens.ts';

/**
 * This browser runs the app itself, so the account, the stored rows and the exchange pass through
 * the app's own code and a real server.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('a preset chosen in the reader reaches the server with the next exchange', async () => {
  // The account is created over HTTP from the test process. The current time in the address keeps
  // a second run against the same server from meeting an account that already exists.
  const res = await fetch(`${serverUrl()}/api/v2/account/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', subapp: 'enes', deviceid: 'e2e-device' },
    body: JSON.stringify({ email: `reader-${Date.now()}@e2e.test`, password: 'pw' }),
  });
  const account = (await res.json()) as Record<string, unknown>;
  assert.ok(account.token);
  const plan = libraryInstall();
  // The account is placed among the settings the app starts with, so no sign-in screen has to be
  // passed. Spreading the old settings first keeps the rest of the plan as it was.
  plan.databases![0].settings = { ...plan.databases![0].settings, accountV2: account };
  const screen = await openScreen(browser, '/feed', 'light', { plan, ready: READY });
  const { page } = screen;
  try {
    await page.locator(`.feed[data-type="1"] .feed-item[data-id="${FEED[4].id}"]`).click();
    await page.waitForSelector('ion-modal.reader-modal .reader .story .paragraph', {
      state: 'visible',
    });
    // No range is stored at first, so the rows found later can only come from the preset.
    assert.deepEqual(await rangeRows(page), []);
    await page.locator('.reader-settings-btn').click();
    await page.locator('[data-preset="B2"]').click();
    const exchange = await page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes('/api/v2/backup'),
      { timeout: 15_000 },
    );
    // The updates are pairs of strings: a setting's key has the prefix "s-", and the number 4500
    // is sent as '4500'. Other keys may travel in the same exchange, so only the range is
    // compared; sorting puts End before Start.
    const sent = (exchange.postDataJSON() as { updates: Array<[string, string]> }).updates;
    assert.deepEqual(sent.filter(([key]) => key.startsWith('s-readerMostCommon')).sort(), [
      ['s-readerMostCommonEnd', '4500'],
      ['s-readerMostCommonStart', '2000'],
    ]);
    assert.equal((await exchange.response())?.status(), 200);
    // The answered exchange marks the rows as sent.
    const sentRows = async () => {
      const rows = await rangeRows(page);
      // The length is checked as well because every() is true for an empty list, and two rows are
      // expected, one for each bound.
      return rows.length === 2 && rows.every(([, , synced]) => synced === 1);
    };
    // The app marks the rows after it has handled the answer, which can be later than the response
    // seen here, so the store is polled.
    await until(
      async () => `rows still unsent: ${JSON.stringify(await rangeRows(page))}`,
      sentRows,
      10_000,
    );
    assert.deepEqual(screen.errors, []);
  } finally {
    await screen.close();
  }
});

/** The stored range rows: [key, value, synced]. */
function rangeRows(page: Page) {
  return page.evaluate(
    () =>
      new Promise<Array<[string, unknown, number]>>((resolve, reject) => {
        // Opened without a version, which takes the existing database at its current one and so
        // starts no upgrade under the running app.
        const open = indexedDB.open('zrt');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('settingss').objectStore('settingss').getAll();
          all.onsuccess = () => {
            // Closed on each read, because this function is called repeatedly and an open
            // connection could block a later upgrade or deletion of the database.
            open.result.close();
            resolve(
              (all.result as Array<{ key: string; value: unknown; synced: number }>)
                .filter((r) => r.key.startsWith('readerMostCommon'))
                .map((r) => [r.key, r.value, r.synced]),
            );
          };
        };
      }),
  );
}
