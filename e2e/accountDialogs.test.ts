// The settings tab's account dialogs in real Chromium against the loopback server: a sign-up from
// the tab, a log-in with local progress through both merge choices, and the sync upgrade of a
// legacy account; the alert, the prompt and the drawer in light and dark, axe-core clean.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, serverUrl } from './chromium.ts';
import { checkScreen, openScreen, SCHEMES, type ScreenPage } from './screens.ts';
import { pairConfig, SETTLED_KEY_VALUES, SETTLED_SETTINGS, type SeedPlan } from './seed.ts';

const PAIR = 'ensl';
const PASSWORD = 'e2e-pass-1';
/**
 * The selector that withScreen waits for by default; the legacy account test passes the upgrade
 * button instead.
 */
const READY = '#login-signup-btn';
let browser: Browser;
/**
 * Counts up over the whole run and is shared by both uses of uniqueEmail and by all schemes.
 */
let serial = 0;

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // When the launch fails, browser is still undefined; the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

/**
 * Builds a fresh plan on each call. The caller's settings are spread last, so they win over the
 * settled ones and over parentApp; the legacy test adds its account row this way.
 */
function install(settings: Record<string, unknown> = {}): SeedPlan {
  return {
    keyValue: { ...SETTLED_KEY_VALUES },
    databases: [
      {
        name: 'zrt',
        config: pairConfig(PAIR),
        // The generated cards: three of every four have progress.
        cards: 40,
        settings: { ...SETTLED_SETTINGS, parentApp: PAIR, ...settings },
      },
    ],
  };
}

/**
 * The time separates one run from the next and the serial separates two calls in the same
 * millisecond, so a sign-up does not meet an address that is already taken.
 */
const uniqueEmail = (what: string) => `${what}-${Date.now()}-${++serial}@example.com`;

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(serverUrl() + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // Throws on an error status, so a failed set-up stops the test here with its path rather than
  // later at a puzzling screen.
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/** One table of the install's main database, read in the page. */
function readTable(page: Page, table: string): Promise<Array<Record<string, unknown>>> {
  // The function is serialised and run in the page, where this module's variables do not exist, so
  // the table name travels as an argument.
  return page.evaluate(
    (name) =>
      new Promise<Array<Record<string, unknown>>>((resolve, reject) => {
        // Opened without a version number, an existing database keeps its current version and no
        // upgrade runs.
        const request = indexedDB.open('zrt');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const all = request.result.transaction(name, 'readonly').objectStore(name).getAll();
          all.onsuccess = () => {
            // An open connection can block a later upgrade or deletion of the database by the app,
            // so it is closed before resolving.
            request.result.close();
            resolve(all.result as Array<Record<string, unknown>>);
          };
        };
      }),
    table,
  );
}

async function setting(page: Page, key: string): Promise<unknown> {
  // Gives undefined when no row has the key, which callers handle with optional chaining.
  return (await readTable(page, 'settingss')).find((r) => r.key === key)?.value;
}

/**
 * A locator looks nothing up until it is used, so it may be made before the alert is on screen.
 */
const alertOf = (page: Page, cls: string) => page.locator(`ion-alert.${cls}`);

async function openAction(page: Page, button: RegExp): Promise<void> {
  await page.locator('#login-signup-btn').click();
  // The button first opens a selector; the choice there opens the form alert. Waiting for its
  // first input means the form is in place when the caller goes on.
  const selector = alertOf(page, 'account-action-selector');
  await selector.locator('button', { hasText: button }).click();
  await alertOf(page, 'account-action-alert').locator('input').first().waitFor();
}

async function fillAlert(page: Page, email: string, password?: string): Promise<void> {
  // Filling needs exactly one match, so the last alert is taken should an earlier one still be in
  // the DOM.
  const alert = alertOf(page, 'account-action-alert').last();
  await alert.locator('input[type="email"]').fill(email);
  // An omitted password leaves the field untouched, while an empty string would clear it.
  if (password !== undefined) await alert.locator('input[type="password"]').fill(password);
}

async function waitForToast(page: Page, text: RegExp): Promise<void> {
  await page.locator('.app-toast-text', { hasText: text }).first().waitFor();
}

/**
 * Opens the settings tab, runs the steps, then requires a page without unexpected errors. The
 * screen is closed whether the steps pass or fail.
 */
async function withScreen(
  scheme: (typeof SCHEMES)[number],
  plan: SeedPlan,
  run: (screen: ScreenPage) => Promise<void>,
  ready = READY,
): Promise<void> {
  const screen = await openScreen(browser, '/settings', scheme, { plan, ready });
  try {
    await run(screen).catch((error: unknown) => {
      // The page's errors are printed before rethrowing, because the assertion below is not
      // reached when a step fails.
      console.log('page errors:', screen.errors);
      throw error;
    });
    // Failed requests and network errors are filtered out, as Chromium reports them on the console
    // even when the app handles them; anything else left in the list fails the test.
    assert.deepEqual(
      screen.errors.filter((e) => !/Failed to load resource|net::/.test(e)),
      [],
    );
  } finally {
    await screen.close();
  }
}

for (const scheme of SCHEMES) {
  describe(`account dialogs in ${scheme}`, () => {
    test('sign up from the settings tab', async () => {
      await withScreen(scheme, install(), async (screen) => {
        const { page } = screen;
        const email = uniqueEmail('signup');
        await openAction(page, /Sign Up/);
        const alert = alertOf(page, 'account-action-alert');
        assert.match((await alert.textContent()) ?? '', /We don't sell, share, or use your data/);
        await fillAlert(page, email, PASSWORD);
        // Checked after filling and before submitting, while the form is still open.
        await checkScreen(screen, 'accountDialogs', 'signup-alert');

        await alert.locator('button', { hasText: 'Accept Terms & Sign Up' }).click();
        const question = alertOf(page, 'newsletter-question');
        // The wait is registered before the click, because it sees only events that come after it;
        // a quick reload would otherwise be missed and the test would time out.
        const reloaded = page.waitForEvent('load', { timeout: 15_000 });
        await question.locator('button', { hasText: 'OK' }).click();
        await waitForToast(page, /Successfully Signed Up/);
        await reloaded;
        // The settings are read after the reload has shown the log-out button, so the values come
        // from what was stored and not from the old page's memory.
        await page.waitForSelector('#logout-btn', { state: 'visible', timeout: 15_000 });
        const account = (await setting(page, 'accountV2')) as Record<string, unknown>;
        assert.equal(account?.email, email);
        assert.equal(account?.anon, false);
      });
    });

    test('a refused sign-up shows its status in the alert', async () => {
      await withScreen(scheme, install(), async (screen) => {
        const { page } = screen;
        await openAction(page, /Sign Up/);
        // A fixed address works in each scheme because the sign-up is expected to be refused.
        await fillAlert(page, 'someone@yopmail.com', PASSWORD);
        await alertOf(page, 'account-action-alert')
          .locator('button', { hasText: 'Accept Terms & Sign Up' })
          .click();
        // The error is expected on the same kind of alert, marked by an extra class, so the
        // locator asks for both classes.
        const failed = page.locator('ion-alert.account-action-alert.alert-error-message');
        await failed.waitFor();
        assert.match((await failed.textContent()) ?? '', /Throwaway email providers/);
        await checkScreen(screen, 'accountDialogs', 'signup-refused');
        await failed.locator('button', { hasText: 'Cancel' }).click();
        // Cancel goes back to the selector.
        const selector = alertOf(page, 'account-action-selector');
        await selector.waitFor();
        await selector.locator('button', { hasText: 'Cancel' }).click();
      });
    });

    test('log in with local progress: "Cancel Login", then "Overwrite…"', async () => {
      const email = uniqueEmail('login');
      // The account is made through the API under another device id and without any cards, so the
      // page later meets an account whose backup is empty.
      await post(
        '/api/v2/account/signup',
        { email, password: PASSWORD, newsletter: false },
        { subapp: PAIR, deviceid: 'other-device' },
      );
      await withScreen(scheme, install(), async (screen) => {
        const { page } = screen;
        await openAction(page, /Log In/);
        await fillAlert(page, email, PASSWORD);
        await checkScreen(screen, 'accountDialogs', 'login-alert');
        await alertOf(page, 'account-action-alert')
          .locator('button', { hasText: 'Log In' })
          .click();

        const prompt = alertOf(page, 'merge-choice-prompt');
        await prompt.waitFor();
        const text = (await prompt.textContent()) ?? '';
        assert.match(text, /Local Progress Detected/);
        // 40 seeded cards, three of every four with progress, give 30; the new account has 0.
        assert.match(text, /Your local data \[30 progress\]/);
        assert.match(text, /last backed up state \[0 progress\]/);
        // Reads the database anew on each call, so the same helper can be used before and after
        // the choice.
        const accountOf = async () =>
          ((await setting(page, 'accountV2')) as Record<string, unknown> | undefined)?.email;
        // While the prompt is open the log-in must not be stored yet.
        assert.notEqual(await accountOf(), email);
        await checkScreen(screen, 'accountDialogs', 'merge-prompt');

        await prompt.locator('button', { hasText: 'Cancel Login' }).click();
        const selector = alertOf(page, 'account-action-selector');
        await selector.waitFor();
        // Cancelling must leave the install without the account, just as before the prompt.
        assert.notEqual(await accountOf(), email);
        // The selector is already open after the cancel, so the second attempt clicks in it
        // directly; openAction would first press the settings button behind it.
        await selector.locator('button', { hasText: /Log In/ }).click();
        await fillAlert(page, email, PASSWORD);
        await alertOf(page, 'account-action-alert')
          .locator('button', { hasText: 'Log In' })
          .click();
        const reloaded = page.waitForEvent('load', { timeout: 15_000 });
        await alertOf(page, 'merge-choice-prompt')
          .locator('button', { hasText: 'Overwrite Local Data' })
          .click();
        await waitForToast(page, /Successfully Logged In/);
        await reloaded;
        await page.waitForSelector('#logout-btn', { state: 'visible', timeout: 15_000 });
        const account = (await setting(page, 'accountV2')) as Record<string, unknown>;
        assert.equal(account?.email, email);
        const cards = await readTable(page, 'cards');
        // The 40 cards stay but their strength is 0: overwriting took the account's empty progress
        // and dropped that of the 30 local cards.
        assert.ok(cards.length === 40 && cards.every((c) => c.strength === 0));
      });
    });

    test('the sync upgrade of a legacy account', async () => {
      const email = uniqueEmail('legacy');
      // Created through the older endpoint; its answer, with _id copied to id, becomes the seeded
      // account row.
      const user = await post('/api/user/signup', { email, password: PASSWORD });
      // A row of an older version, still holding the password: moved on first read.
      const legacy = { ...user, id: user._id, password: PASSWORD };
      await withScreen(
        scheme,
        install({ account: legacy }),
        async (screen) => {
          const { page } = screen;
          await page.locator('#upgrade-sync-engine-btn').click();
          const drawer = page.locator('ion-modal.sync-upgrade-drawer');
          await drawer.locator('.sync-upgrade-heading').waitFor();
          assert.match((await drawer.textContent()) ?? '', /This is a Beta Feature/);
          // Reads the property of the ion-button element itself, since the disabled state belongs
          // to the custom element.
          const disabled = (step: string) =>
            drawer
              .locator(`ion-button[data-step="${step}"]`)
              .evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled);
          // Export and upgrade must both be locked while the backup has not been made.
          assert.deepEqual([await disabled('export'), await disabled('upgrade')], [true, true]);
          await checkScreen(screen, 'accountDialogs', 'upgrade-drawer');

          await drawer.locator('ion-button[data-step="backup"]').click();
          // The done mark is awaited before the next button is pressed, as the later steps begin
          // disabled. The same holds after the export.
          await drawer
            .locator('.upgrade-step-done[data-step="backup"]')
            .waitFor({ timeout: 15_000 });
          await drawer.locator('ion-button[data-step="export"]').click();
          await drawer
            .locator('.upgrade-step-done[data-step="export"]')
            .waitFor({ timeout: 15_000 });
          await checkScreen(screen, 'accountDialogs', 'upgrade-ready');
          await drawer.locator('ion-button[data-step="upgrade"]').click();
          await waitForToast(page, /Upgrade finished/);
          // The test starts on /settings, so reaching "/" shows that the upgrade has left the tab.
          await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
          const account = (await setting(page, 'accountV2')) as Record<string, unknown>;
          assert.equal(account?.email, email);
          // The upgrade writes accountV2 and keeps the old account row beside it, so both are
          // checked for the email.
          const kept = (await setting(page, 'account')) as Record<string, unknown>;
          assert.equal(kept?.email, email);
          // The whole row is searched as text, which finds the password under any key or nesting.
          // The seeded row did contain it, so this shows that it was removed.
          assert.equal(JSON.stringify(kept).includes(PASSWORD), false);
        },
        '#upgrade-sync-engine-btn',
      );
    });
  });
}
