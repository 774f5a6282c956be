// The set-up wizard in real Chromium on a fresh profile, after the first-start install: a new
// user answers every question, skips the account and reaches the home tab, with the example
// download failing (no content server) or succeeding (the loopback buckets). Each slide is
// screenshotted and scanned; the wizard stays light when the system is dark.
import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { clearSwitches, servePack, setSwitch } from '../tests/server/control.ts';
import { baseUrl, launchBrowser, serverUrl } from './chromium.ts';
import { checkScreen, schemePage, screenshot, type ScreenPage, settled } from './screens.ts';
import { langRegistry, makeAccount, otpOf, setSetting } from './accounts.ts';

/**
 * Each test gets its own page from schemePage and runs the first-start install before it enters
 * the wizard. The helpers then drive the slides: tapOption chooses, confirm presses the main
 * button once it is enabled, and atSlide waits until the next slide has come to rest. answerAll
 * stops on slide 6, and the tests that use it part ways there: skip the account, sign up, or go
 * over to the log-in slide. Server state, such as the failing bucket or a ready-made account, is
 * prepared before the page opens.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
// Switches live on the server and outlast the page, so the 503 set by the first test would
// otherwise reach the later ones. The hook runs after failed tests too.
afterEach(async () => {
  await clearSwitches(serverUrl());
});
after(async () => {
  await browser?.close();
});

/**
 * Slides carry a name in data-slide, while the page element carries the current slide's number
 * under the same attribute. This selector takes the name; atSlide takes the number.
 */
const slideSel = (id: string) => `.setup-slide[data-slide="${id}"]`;
const mainButton = (id: string) => `${slideSel(id)} ion-button.setup-main-button`;

/** The first-start install, then "/setup" as the start-up hands over to it. */
async function installThenSetup(page: Page): Promise<void> {
  await page.goto(baseUrl() + '/onboarding');
  await page.waitForSelector('#splash-get-started', { state: 'visible', timeout: 30_000 });
  await page.click('#splash-get-started');
  await page.waitForURL(/\/(showcase|setup)$/, { timeout: 30_000 });
  // The flags are written while the page is still on the app's origin, and before the full load
  // below, so the start-up finds them already in place.
  await page.evaluate(() => {
    localStorage.removeItem('showcaseNeeded');
    localStorage.setItem('setupNeeded', 'true');
  });
  await page.goto(baseUrl() + '/setup');
  await page.waitForSelector(`${slideSel('user-type')} .setup-option`, { state: 'visible' });
}

/**
 * Slides count from 0. The user-type and log-in slides are both number 0, so tests heading for
 * log-in first wait for that slide's aria-hidden to turn false.
 */
async function atSlide(page: Page, n: number): Promise<void> {
  await page.waitForSelector(`[data-testid="setup-page"][data-slide="${n}"]`, { timeout: 10_000 });
  // The strip moves for 300 ms.
  await settled(page);
}

/**
 * hasText matches any part of the text and ignores case, so '15' would also fit a label with 150;
 * first() then takes the earliest option in the document.
 */
async function tapOption(page: Page, slide: string, text: string): Promise<void> {
  await page
    .locator(`${slideSel(slide)} .setup-option`, { hasText: text })
    .first()
    .click();
}

/**
 * Waits for the disabled attribute to go, since some slides enable the button only after a choice.
 * If the button is not in the DOM yet, this wait passes at once and click does the waiting.
 */
async function confirm(page: Page, slide: string): Promise<void> {
  const button = page.locator(mainButton(slide));
  await page.waitForFunction(
    (sel) => !document.querySelector(sel)?.hasAttribute('disabled'),
    mainButton(slide),
  );
  await button.click();
}

/** Slides 0 to 6 as a new user, with a screenshot of each. */
async function answerAll(screen: ScreenPage, test: string): Promise<void> {
  const { page } = screen;
  await checkScreen(screen, test, '0-user-type');
  await tapOption(page, 'user-type', 'New User');
  await confirm(page, 'user-type');

  await atSlide(page, 1);
  await checkScreen(screen, test, '1-range');
  // innerText follows CSS text-transform, so the match ignores case.
  assert.match(await page.locator(mainButton('range')).innerText(), /Study All/i);
  await confirm(page, 'range');

  await atSlide(page, 2);
  await checkScreen(screen, test, '2-topics');
  await confirm(page, 'topics');

  await atSlide(page, 3);
  await tapOption(page, 'goal', '15');
  await checkScreen(screen, test, '3-goal');
  await confirm(page, 'goal');

  await atSlide(page, 4);
  // The reminder slide comes in two forms, a commitment or a list of times. count() does not wait,
  // which is enough because atSlide has let the slide settle. The label must be spelt as on the
  // page: a mismatch counts 0 and sends the test to the 08:00 branch.
  const commitment = page.locator(`${slideSel('reminder')} .setup-option`, {
    hasText: 'Yes, I am commited',
  });
  if ((await commitment.count()) > 0) await commitment.click();
  else await tapOption(page, 'reminder', '08:00');
  await checkScreen(screen, test, '4-reminder');
  await confirm(page, 'reminder');

  await atSlide(page, 5);
  await tapOption(page, 'practice', 'Practice Quizzes');
  await tapOption(page, 'practice', 'Reading Books');
  await checkScreen(screen, test, '5-practice');
  await confirm(page, 'practice');

  await atSlide(page, 6);
  await checkScreen(screen, test, '6-account');
}

/** Skip on slide 6, the data-loss warning, then "Continue Without Backup". */
async function skipAccount(screen: ScreenPage, test: string): Promise<void> {
  const { page } = screen;
  await page.click(`${slideSel('account')} .setup-skip`);
  const warning = page.locator('.setup-warning');
  await warning.waitFor({ state: 'visible' });
  assert.match(await warning.innerText(), /Important Data Loss Warning/);
  await checkScreen(screen, test, '6-warning');
  await page.click('.setup-warning-continue');
  await atSlide(page, 7);
}

/** Closes the open toasts (a tap closes one), so pictures and scans show the slide. */
async function dismissToasts(page: Page): Promise<void> {
  // The clicks happen inside one evaluate, so no toast can vanish between finding and tapping it,
  // and having none open is fine. querySelectorAll returns a fixed list, so toasts removed on the
  // way do not upset the loop.
  await page.evaluate(() => {
    for (const text of document.querySelectorAll('.app-toast-text')) {
      (text.parentElement as HTMLElement).click();
    }
  });
}

/**
 * Accepts any path outside /setup, then requires both wizard keys to be removed: getItem gives
 * null only for a missing key, so an emptied one would fail.
 */
async function landedHome(page: Page): Promise<void> {
  await page.waitForURL((url) => !url.pathname.startsWith('/setup'), { timeout: 15_000 });
  const keys = await page.evaluate(() => ({
    setupNeeded: localStorage.getItem('setupNeeded'),
    answered: localStorage.getItem('answeredSetupQuestions'),
  }));
  assert.deepEqual(keys, { setupNeeded: null, answered: null });
}

test('no content server: slide 7 ends in the failed-download alert, "Continue without" goes home', async () => {
  // Set before the page opens, so that its first request under /bucket already gets the 503.
  await setSwitch(serverUrl(), { prefix: '/bucket', status: 503 });
  const screen = await schemePage(browser, 'light');
  try {
    const { page } = screen;
    await installThenSetup(page);
    await answerAll(screen, 'setup-offline');
    await skipAccount(screen, 'setup-offline');
    const alert = page.locator('ion-alert.setup-failed-alert');
    await alert.waitFor({ state: 'visible', timeout: 20_000 });
    assert.match(await alert.innerText(), /Failed to download some assets/);
    await checkScreen(screen, 'setup-offline', '7-failed');
    await alert.locator('button', { hasText: 'Continue without' }).click();
    await landedHome(page);
    // "/" moves on to the home tab; read the address once it has.
    await page.waitForURL((url) => url.pathname === '/sets', { timeout: 15_000 });
    assert.equal(
      await page.evaluate(() => new URL(location.href).pathname),
      await page.evaluate(() => location.pathname),
    );
  } finally {
    await screen.close();
  }
});

test('loopback server, system dark: the wizard draws light, downloads the parts, Get Started goes home', async () => {
  // A whole pack: 3,000 words, its meta with the example and conjugation totals, ten parts.
  await servePack(serverUrl(), { pair: 'ensl' });
  const screen = await schemePage(browser, 'dark');
  try {
    const { page } = screen;
    await installThenSetup(page);
    await page.waitForFunction(() => document.documentElement.classList.contains('non-dark'));
    // The shell applies the system scheme about 1.5 s after it mounts; the wizard must keep its
    // light look past that, which leaves no sign of its own, so the time is waited out.
    await page.waitForTimeout(2000);
    // Classes alone would not prove the look, so the colour actually drawn on an option is read
    // too. White comes back as rgb(255, 255, 255) however the stylesheet writes it.
    const look = await page.evaluate(() => {
      const root = document.documentElement.classList;
      const slide = document.querySelector('.setup-option')!;
      return {
        nonDark: root.contains('non-dark'),
        dark: root.contains('ion-palette-dark'),
        tile: getComputedStyle(slide).backgroundColor,
      };
    });
    assert.deepEqual(look, { nonDark: true, dark: false, tile: 'rgb(255, 255, 255)' });
    await answerAll(screen, 'setup-online');
    await skipAccount(screen, 'setup-online');

    await checkScreen(screen, 'setup-online', '7-preparing');
    const started = page.locator(mainButton('preparing'));
    // The button stays disabled while the parts download, and the limit is raised to 60 s because
    // that can outlast Playwright's usual 30 s.
    await page.waitForFunction(
      (sel) => !document.querySelector(sel)?.hasAttribute('disabled'),
      mainButton('preparing'),
      { timeout: 60_000 },
    );
    assert.equal((await started.innerText()).trim(), 'Get Started');
    await checkScreen(screen, 'setup-online', '7-done');
    // Compares the finished tasks with all tasks on the slide, so the check does not depend on how
    // many there are.
    assert.equal(
      await page.evaluate(() => document.querySelectorAll('.setup-task[data-state="done"]').length),
      await page.evaluate(() => document.querySelectorAll('.setup-task').length),
    );

    await page.setViewportSize({ width: 320, height: 568 });
    await settled(page);
    await screenshot(page, 'setup-online', '7-done-320', 'dark');

    await started.click();
    await landedHome(page);
    // Reads the setting from the install's database in the page. The promise resolves on the
    // transaction's completion, when the row's result is ready; a missing row gives undefined,
    // which fails the comparison below.
    const downloaded = await page.evaluate(
      () =>
        new Promise<unknown>((resolve, reject) => {
          const request = indexedDB.open('zrt');
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const tx = request.result.transaction('settingss', 'readonly');
            const row = tx.objectStore('settingss').get('allExamplesDownloaded');
            tx.oncomplete = () => {
              resolve(row.result?.value);
              request.result.close();
            };
          };
        }),
    );
    // The flag is stored as a string, so a boolean true would not pass.
    assert.equal(downloaded, 'true');
  } finally {
    await screen.close();
  }
});

test('password sign-up on slide 6 goes on to the preparing slide', async () => {
  const screen = await schemePage(browser, 'light');
  try {
    const { page } = screen;
    await installThenSetup(page);
    await answerAll(screen, 'setup-signup');
    // The time in the address makes it new on each run, so it cannot collide with an account the
    // server already holds.
    const email = `signup-${Date.now()}@example.com`;
    // Refusals first: the terms, then the address.
    await page.fill('#setup-account-email', 'x@mailinator.com');
    await page.fill('#setup-account-password', 'secret-pass-1');
    // The button is enabled although the terms are not ticked: the refusal comes as a toast after
    // the press, not as a disabled button.
    await confirm(page, 'account');
    await page.locator('.app-toast-text', { hasText: 'Please Accept the Terms' }).waitFor();
    await dismissToasts(page);
    await page.check('#setup-terms');
    await checkScreen(screen, 'setup-signup', '6-filled');
    await page.fill('#setup-account-email', email);
    await confirm(page, 'account');
    await atSlide(page, 7);
    const account = await page.evaluate(
      () =>
        new Promise<unknown>((resolve, reject) => {
          const request = indexedDB.open('zrt');
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const tx = request.result.transaction('settingss', 'readonly');
            const row = tx.objectStore('settingss').get('accountV2');
            tx.oncomplete = () => {
              resolve(row.result?.value);
              request.result.close();
            };
          };
        }),
    );
    // The account is stored as an object here, so its address is read without parsing.
    assert.equal((account as { email?: string }).email, email);

    await page.setViewportSize({ width: 320, height: 568 });
    // A full load must come back to slide 7 and not start over at slide 0, so the wizard's
    // progress has to survive it.
    await page.goto(baseUrl() + '/setup');
    await atSlide(page, 7);
    await screenshot(page, 'setup-signup', '7-resumed-320', 'light');
  } finally {
    await screen.close();
  }
});

test('code log-in of an account with two languages installs both and goes home', async () => {
  const email = `codes-${Date.now()}@example.com`;
  // The account has to exist on the server before the wizard asks for a code, and its two
  // languages are what the log-in must install.
  await makeAccount(serverUrl(), email, ['ende', 'enfr']);
  const screen = await schemePage(browser, 'light');
  try {
    const { page } = screen;
    await installThenSetup(page);
    // This setting puts the account slides into code mode. The wizard is loaded again afterwards
    // so that it starts with the new value.
    await setSetting(page, 'parentApp', 'base');
    await page.goto(baseUrl() + '/setup');
    await page.waitForSelector(`${slideSel('user-type')} .setup-option`, { state: 'visible' });
    await tapOption(page, 'user-type', 'Existing User');
    await confirm(page, 'user-type');
    await page.waitForSelector(`${slideSel('log-in')}[aria-hidden="false"]`);
    await atSlide(page, 0);
    // count() reads once without waiting, so a zero means something only because the slide has
    // been shown and has settled.
    assert.equal(await page.locator(`${slideSel('log-in')} #setup-log-in-password`).count(), 0);
    assert.equal(await page.locator(`${slideSel('log-in')} .setup-restore-password`).count(), 0);
    await checkScreen(screen, 'setup-code', 'login-email');

    await page.fill('#setup-log-in-email', email);
    // One button serves both steps: it first sends the code and then, once the code field has
    // appeared, verifies it. The label tells which step is active.
    assert.equal((await page.locator(mainButton('log-in')).innerText()).trim(), 'Send OTP Code');
    await confirm(page, 'log-in');
    await page.waitForSelector('#setup-log-in-code');
    assert.equal((await page.locator(mainButton('log-in')).innerText()).trim(), 'Verify Code');
    await page.locator('.app-toast-text', { hasText: 'Code Sent' }).waitFor();
    await dismissToasts(page);
    // The code is typed with a space on each side, so the log-in has to accept it with the
    // surrounding blanks.
    await page.fill('#setup-log-in-code', ` ${await otpOf(serverUrl(), email)} `);
    await checkScreen(screen, 'setup-code', 'login-code');
    await confirm(page, 'log-in');
    await landedHome(page);
    const ids = (await langRegistry(page)).map((r) => r.id);
    // Other registry entries are allowed; only the account's two languages must be among them.
    assert.ok(ids.includes('ende') && ids.includes('enfr'), `registry: ${ids.join(',')}`);
    const stored = await page.evaluate(() => [
      localStorage.getItem('otp-tokens'),
      localStorage.getItem('otp-flow'),
    ]);
    // Both temporary log-in keys must be gone once the log-in is complete.
    assert.deepEqual(stored, [null, null]);
  } finally {
    await screen.close();
  }
});

test('slide 6 in code mode, the log-in slide in password mode, at 390 and 320 px', async () => {
  const screen = await schemePage(browser, 'light');
  try {
    const { page } = screen;
    await installThenSetup(page);
    await answerAll(screen, 'setup-modes');
    await page.click(`${slideSel('account')} .setup-have-account`);
    await page.waitForSelector(`${slideSel('log-in')}[aria-hidden="false"]`);
    await atSlide(page, 0);
    await page.fill('#setup-log-in-email', 'someone@example.com');
    await checkScreen(screen, 'setup-modes', 'login-password');
    await page.setViewportSize({ width: 320, height: 568 });
    await checkScreen(screen, 'setup-modes', 'login-password-320');
    await page.click(`${slideSel('log-in')} .setup-no-account`);
    // Going back returns to slide 6, from which the log-in slide was opened, and not to the first
    // slide.
    await atSlide(page, 6);

    await setSetting(page, 'parentApp', 'base');
    // The new load picks up code mode and must resume on slide 6. The viewport outlives the load,
    // so the next picture is still 320 px wide.
    await page.goto(baseUrl() + '/setup');
    await atSlide(page, 6);
    await checkScreen(screen, 'setup-modes', '6-code-320');
    await page.setViewportSize({ width: 390, height: 844 });
    await checkScreen(screen, 'setup-modes', '6-code');
  } finally {
    await screen.close();
  }
});
