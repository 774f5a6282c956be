// The settings tab's progress export, legacy backup and restore in real Chromium against the
// loopback server: the downloaded file, the backup row's date, the restore's toasts and reload;
// light and dark, axe-core clean.
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, serverUrl } from './chromium.ts';
import { checkScreen, openScreen, SCHEMES } from './screens.ts';
import { pairConfig, SETTLED_KEY_VALUES, SETTLED_SETTINGS, type SeedPlan } from './seed.ts';
import { RESTORE_RELOAD_MS } from '../src/pages/settings/backupExportOps.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Passed to openScreen as the sign that the settings page is ready.
 */
const READY = '[data-page="settings"] .contact-us-sheet';
/**
 * Together with the process id it keeps user names apart across tests and runs that share one
 * server. The second user of process 4242 with the label "backup-dark" becomes
 * e2e-backup-dark-4242-2.
 */
let serial = 0;

interface LegacyUser {
  username: string;
  email: string;
  password: string;
}

/** A legacy user of its own on the loopback server, so no other test's backup is touched. */
async function legacyUser(label: string): Promise<LegacyUser> {
  const username = `e2e-${label}-${process.pid}-${++serial}`;
  const user = { username, email: `${username}@example.org`, password: `pw-${username}` };
  const res = await fetch(`${serverUrl()}/api/user/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(user),
  });
  // Stops at once when the signup is refused, rather than in a later step that needs the account.
  assert.equal(res.status, 200);
  return user;
}

/** An install whose legacy account row still holds its password, as older versions wrote it. */
function install(user: LegacyUser, settings: Record<string, unknown> = {}): SeedPlan {
  return {
    keyValue: { ...SETTLED_KEY_VALUES },
    databases: [
      {
        name: 'zrt',
        config: pairConfig('ensl', { APP_NAME: 'Slovenian 3000' }),
        cards: 40,
        settings: {
          ...SETTLED_SETTINGS,
          parentApp: 'ensl',
          account: JSON.stringify({ ...user, _id: user.username }),
          goalNumber: 30,
          ...settings,
        },
      },
    ],
  };
}

/**
 * The log belongs to the whole server and can hold requests of other users, so callers still have
 * to pick out their own.
 */
async function apiRequests(path: string): Promise<Array<{ body: unknown; headers: object }>> {
  const log = (await (await fetch(`${serverUrl()}/__control/api-log`)).json()) as Array<{
    path: string;
    body: unknown;
    headers: object;
  }>;
  return log.filter((r) => r.path === path);
}

/** Waits for a toast with the text and closes it, so the next picture shows the list. */
async function toastShown(page: Page, message: string): Promise<void> {
  // Used only for the error message: on a timeout it lists the toasts that were on screen instead,
  // and the original error is kept as the cause.
  const shown = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('.app-toast')].map((t) => t.textContent ?? ''),
    );
  await page
    .waitForFunction(
      (text) =>
        [...document.querySelectorAll('.app-toast-text')].some((t) => t.textContent === text),
      message,
      { timeout: 15_000 },
    )
    .catch(async (error: unknown) => {
      throw new Error(`No toast "${message}"; shown: ${JSON.stringify(await shown())}`, {
        cause: error,
      });
    });
}

/**
 * Needed between two steps that expect the same text. After a first "Backup Completed", the wait
 * for the second would otherwise be met by the old toast.
 */
async function closeToasts(page: Page): Promise<void> {
  // A tap closes a toast.
  await page.evaluate(() => {
    for (const t of document.querySelectorAll<HTMLElement>('.app-toast')) t.click();
  });
  // Passes at once when no toast is open.
  await page.waitForFunction(() => document.querySelectorAll('.app-toast').length === 0);
}

async function confirmAlert(page: Page, okText = 'OK'): Promise<void> {
  // Dismissed alerts can linger in the document with the class overlay-hidden, so they are left
  // out and the newest of the rest is taken.
  const alert = page.locator('ion-alert.settings-confirm:not(.overlay-hidden)').last();
  await alert.locator('button', { hasText: okText }).click();
  // A failed wait is ignored here; the caller's next wait decides whether the step worked.
  await alert.waitFor({ state: 'detached' }).catch(() => {});
}

/**
 * Uses the local calendar day, not UTC. getMonth counts from 0, so March comes back as 2 and
 * becomes "03".
 */
const today = () => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

for (const scheme of SCHEMES) {
  describe(`progress export and legacy backup in ${scheme}`, () => {
    test('export from the settings tab downloads the file', async () => {
      // The install gets both a legacy account with its password and a newer account with a token,
      // so the export has something to leave out in each form.
      const user = await legacyUser(`export-${scheme}`);
      const screen = await openScreen(browser, '/settings', scheme, {
        plan: install(user, {
          accountV2: JSON.stringify({
            email: 'v2@example.org',
            token: 'tok-e2e-secret',
            anon: true,
          }),
          lastSynced: 1_700_000_000,
          uiColor: scheme,
        }),
        ready: READY,
      });
      const { page } = screen;
      try {
        await page.locator('#export-row').scrollIntoViewIfNeeded();
        await checkScreen(screen, 'export', 'row');
        // The wait is set up before the click, because a download that starts at once would be
        // missed by a later listener.
        const [download] = await Promise.all([
          page.waitForEvent('download'),
          page.locator('#export-row').click(),
        ]);
        assert.match(download.suggestedFilename(), /^ZRT Progress \d{4}-\d{2}-\d{2}\.json$/);
        assert.equal(download.suggestedFilename(), `ZRT Progress ${today()}.json`);
        assert.match(download.url(), /^blob:/);
        // path() resolves only when the download has finished, so the whole file is read.
        const text = readFileSync((await download.path())!, 'utf8');
        // The JSON is written on a single line, without indentation.
        assert.doesNotMatch(text, /\n/);
        // Searches the raw text, so a credential would be found at any depth and under any key.
        for (const secret of ['tok-e2e-secret', user.password, user.email, 'v2@example.org']) {
          assert.ok(!text.includes(secret), `the file holds ${secret}`);
        }
        const file = JSON.parse(text) as Record<string, unknown>;
        // Object.keys keeps the order of the file, so a moved section fails as much as a missing
        // or extra one.
        assert.deepEqual(Object.keys(file), [
          'cards',
          'settings',
          'library',
          'customCards',
          'customTags',
        ]);
        const settings = file.settings as Record<string, unknown>;
        assert.equal(settings.goalNumber, 30);
        // Account data and the sync time must be absent as keys, while an ordinary setting such as
        // goalNumber is carried over.
        for (const key of ['account', 'accountV2', 'lastSynced']) assert.ok(!(key in settings));
        assert.ok(Array.isArray(file.cards));
        // Blob URLs are revoked once the download started.
        await page.waitForFunction(
          (url) =>
            fetch(url).then(
              () => false,
              () => true,
            ),
          download.url(),
          { timeout: 10_000, polling: 100 },
        );
        // The fetch loop above ends on a revoked blob URL, and the browser logs that as an error,
        // so such entries are dropped as well.
        assert.deepEqual(
          // The seeded anonymous token is unknown to the server: its sync is refused.
          screen.errors.filter((e) => !/ERR_FILE_NOT_FOUND|blob:|401 \(Unauthorized\)/.test(e)),
          [],
        );
      } finally {
        await screen.close();
      }
    });

    test('restore with no backup, backup with its date, then restore and reload', async () => {
      // A user signed up just now has no backup on the server, which the first restore below
      // depends on.
      const user = await legacyUser(`backup-${scheme}`);
      const screen = await openScreen(browser, '/settings', scheme, {
        plan: install(user, { uiColor: scheme }),
        ready: READY,
      });
      const { page } = screen;
      const restoreRow = page.locator('ion-item', { hasText: 'Restore from Backup File' });
      const backupRow = page.locator('#trigger-backup-btn');
      try {
        await checkScreen(screen, 'export', 'legacy-rows');

        // Nothing stored yet: an info toast, no success, no reload.
        await restoreRow.click();
        await confirmAlert(page);
        await toastShown(page, 'No backup was found for this account');
        // A restore reloads the page this long after it ends; no sign shows that one will not.
        await page.waitForTimeout(RESTORE_RELOAD_MS + 500);
        // Still on the settings page once the reload delay has passed; a completed restore would
        // have led away, as the end of this test shows.
        assert.match(new URL(page.url()).pathname, /^\/settings/);
        await closeToasts(page);

        await backupRow.click();
        // The alert must be open before the picture is taken. confirmAlert runs after it and
        // closes the alert.
        await page.locator('ion-alert.settings-confirm:not(.overlay-hidden)').last().waitFor();
        await checkScreen(screen, 'export', 'backup-confirm');
        await confirmAlert(page);
        await toastShown(page, 'Backup Completed');
        // The row's label is updated separately from the toast, so it gets its own wait. today()
        // runs in Node and is handed into the page as an argument.
        await page.waitForFunction(
          (date) =>
            document.querySelector('#trigger-backup-btn')?.textContent?.includes(`: ${date}]`),
          today(),
        );
        const sent = await apiRequests('/api/sync/backup');
        // The user name is unique to this test, so finding it in the headers singles out this
        // test's requests.
        const mine = sent.filter((r) => JSON.stringify(r.headers).includes(user.username));
        // Exactly one: a single confirmed backup may not be sent twice.
        assert.equal(mine.length, 1);
        const record = (mine[0].body as { app: string; value: Record<string, unknown> }).value;
        assert.equal((mine[0].body as { app: string }).app, 'ensl');
        assert.equal(record.readerMostCommonEnd, 1000);
        // These two settings must be missing as keys, not just be empty.
        assert.ok(!('showPOS' in record) && !('maxPreviewExamples' in record));
        // An empty library is still sent, as an empty list.
        assert.deepEqual(record.library, []);
        await closeToasts(page);
        await checkScreen(screen, 'export', 'backed-up');

        // Warned once: the next backup asks nothing.
        await backupRow.click();
        await toastShown(page, 'Backup Completed');
        assert.equal(
          await page.locator('ion-alert.settings-confirm:not(.overlay-hidden)').count(),
          0,
        );
        await closeToasts(page);

        // The same row and the same confirmation as at the start, but now a backup exists, so the
        // other outcome is expected.
        await restoreRow.click();
        await confirmAlert(page);
        await toastShown(page, 'Restore Completed');
        // The reload leaves the settings page and ends on the home tab, under either of its two
        // paths.
        await page.waitForURL((url) => url.pathname === '/' || url.pathname === '/sets', {
          timeout: 10_000,
        });
        // No message is filtered out here, unlike in the export test: this install has no newer
        // account whose sync could be refused.
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });
  });
}
