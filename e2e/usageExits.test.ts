// Exits that reload the page, in real Chromium: the event recorded just before each one is in the
// usage table after the reload. The showcase's two ways out, the wizard's way home without
// examples (no content server: the failed download ends at once and asks once), and the log-out
// of the settings tab.
import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { clearSwitches, setSwitch } from '../tests/server/control.ts';
import { baseUrl, launchBrowser, serverUrl } from './chromium.ts';
import { openScreen, schemePage } from './screens.ts';
import { pairConfig, SETTLED_KEY_VALUES, SETTLED_SETTINGS } from './seed.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
// The switches live on the server, not in the page, so the refusals set by the wizard test would
// otherwise carry over into the log-out test.
afterEach(async () => {
  await clearSwitches(serverUrl());
});
after(async () => {
  await browser?.close();
});

/** One read of the installed language's database: a row by key, or a count through an index. */
async function readDb(
  page: Page,
  store: string,
  key: string | number,
  countBy?: string,
): Promise<unknown> {
  // The callback runs inside the page and cannot see this function's variables, so the three
  // values are handed over as an argument.
  return page.evaluate(
    ({ store, key, countBy }) =>
      new Promise<unknown>((resolve, reject) => {
        // Opened without a version number, an existing database keeps its version and no upgrade
        // is started.
        const request = indexedDB.open('zrt');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const table = db.transaction(store, 'readonly').objectStore(store);
          // With countBy the key is looked up in that index and the matches are counted; without
          // it the row itself is fetched, undefined when there is none.
          const read = countBy ? table.index(countBy).count(key) : table.get(key);
          read.onsuccess = () => {
            // An open connection could hold up a later upgrade or deletion of the database by the
            // app, so it is closed before the result goes back.
            db.close();
            resolve(read.result);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    { store, key, countBy: countBy ?? '' },
  );
}

/**
 * Number of stored events with this type code, 0 when the event was lost.
 */
const usageRowsOf = (page: Page, type: number) => readDb(page, 'usage', type, 'type');
/**
 * Gives undefined both for a missing row and for a row without a value.
 */
const settingOf = async (page: Page, key: string) =>
  ((await readDb(page, 'settingss', key)) as { value?: unknown } | undefined)?.value;

/** Whether the page reloaded since `mark` was put on its window. */
const reloaded = (page: Page) =>
  page.waitForFunction(() => !(window as unknown as { exitMark?: true }).exitMark, undefined, {
    timeout: 15_000,
  });
/**
 * A reload brings a new window object without this flag, which is what reloaded() waits for. Call
 * it before the click that leaves the page: without the flag, reloaded() would succeed at once.
 */
const mark = (page: Page) =>
  page.evaluate(() => ((window as unknown as { exitMark?: true }).exitMark = true));

/**
 * Goes in through the splash page and returns once the strip stands on "notifications", the slide
 * from which both showcase cases start.
 */
async function toShowcase(page: Page): Promise<void> {
  await page.goto(baseUrl() + '/onboarding');
  await page.waitForSelector('#splash-get-started', { state: 'visible', timeout: 30_000 });
  await page.click('#splash-get-started');
  await page.waitForURL('**/showcase', { timeout: 30_000 });
  await page.waitForSelector('.sc-strip[data-current="notifications"]', { timeout: 15_000 });
}

// Each case names the slide that holds its exit button and the type code its event is stored
// under; the name only serves as the failure message.
test('showcase "Get Started" and "Log In": the event recorded on the way out is stored', async () => {
  const cases = [
    { name: 'Showcase Login End', code: 355, slide: 'stats', button: '.sc-btn-main' },
    {
      name: 'Showcase Manual Login',
      code: 354,
      slide: 'notifications',
      button: '.sc-btn-secondary',
    },
  ];
  for (const { name, code, slide, button } of cases) {
    const screen = await schemePage(browser, 'light');
    try {
      const { page } = screen;
      await toShowcase(page);
      const current = () => page.$eval('.sc-strip', (el) => el.getAttribute('data-current') ?? '');
      // Steps on with the main button of the current slide until the wanted one is reached. The
      // manual login sits on the starting slide, so its case makes no step. Without the wait for a
      // changed data-current, the next read could return the old slide and tap it again.
      for (let at = await current(); at !== slide; at = await current()) {
        await page.click(`.sc-slide[data-slide="${at}"] .sc-btn-main`);
        await page.waitForFunction(
          (before) => document.querySelector('.sc-strip')?.getAttribute('data-current') !== before,
          at,
        );
      }
      // Set only now, after the steps through the slides, so that the reload seen next belongs to
      // the exit button.
      await mark(page);
      await page.click(`.sc-slide[data-slide="${slide}"] ${button}`);
      await reloaded(page);
      await page.waitForURL('**/setup', { timeout: 15_000 });
      // Exactly one row: the event was neither lost in the reload nor written twice.
      assert.equal(await usageRowsOf(page, code), 1, name);
    } finally {
      await screen.close();
    }
  }
});

/**
 * Finds a slide by its name, such as "goal"; the page element's own data-slide, used in atSlide,
 * holds the position as a number instead.
 */
const slideSel = (id: string) => `.setup-slide[data-slide="${id}"]`;

async function atSlide(page: Page, n: number): Promise<void> {
  await page.waitForSelector(`[data-testid="setup-page"][data-slide="${n}"]`, { timeout: 10_000 });
  // The strip slides by a transition; the slide's buttons take taps once it has stopped.
  await page.waitForFunction(() =>
    (document.querySelector('.setup-strip')?.getAnimations() ?? []).every(
      (a) => a.playState !== 'running',
    ),
  );
}

/**
 * The main button can be disabled until the slide has its choice, so the tap waits for that
 * attribute to go. If the button is not there yet the wait passes, and page.click then waits for
 * it.
 */
async function confirm(page: Page, slide: string): Promise<void> {
  const button = `${slideSel(slide)} ion-button.setup-main-button`;
  await page.waitForFunction(
    (sel) => !document.querySelector(sel)?.hasAttribute('disabled'),
    button,
  );
  await page.click(button);
}

/** Slides 0 to 6 with the first choices, then the account skip past its warning. */
async function toPreparing(page: Page): Promise<void> {
  // The user type is chosen before the loop, so the loop's first round only waits for slide 0 and
  // confirms it.
  await page.locator(`${slideSel('user-type')} .setup-option`, { hasText: 'New User' }).click();
  // The place in this list is the slide number atSlide waits for: "goal" is 3, "practice" is 5. A
  // slide added to the wizard needs its place here, and the account slide's 6 below moves with it.
  // Range and topics are confirmed as they stand.
  const slides = ['user-type', 'range', 'topics', 'goal', 'reminder', 'practice'];
  for (const [i, slide] of slides.entries()) {
    await atSlide(page, i);
    if (slide === 'goal')
      await page
        .locator(`${slideSel('goal')} .setup-option`)
        .first()
        .click();
    if (slide === 'reminder' || slide === 'practice') {
      await page
        .locator(`${slideSel(slide)} .setup-option`)
        .first()
        .click();
    }
    await confirm(page, slide);
  }
  await atSlide(page, 6);
  await page.click(`${slideSel('account')} .setup-skip`);
  await page.click('.setup-warning-continue');
}

test('wizard with the servers down: one quick failure notice, then home with the event stored', async () => {
  const screen = await schemePage(browser, 'light');
  try {
    const { page } = screen;
    await toShowcase(page);
    // localStorage belongs to the origin, so a page of the app has to be open before the flags can
    // be changed. The load of /setup that follows then starts with the showcase done and the
    // wizard due.
    await page.evaluate(() => {
      localStorage.removeItem('showcaseNeeded');
      localStorage.setItem('setupNeeded', 'true');
    });
    await page.goto(baseUrl() + '/setup');
    await page.waitForSelector(`${slideSel('user-type')} .setup-option`, { state: 'visible' });
    // Refused only once the wizard is on screen, so that loading the page is not affected and the
    // download is what meets the dead servers.
    for (const prefix of ['/bucket', '/web', '/api']) {
      await setSwitch(serverUrl(), { prefix, refuse: true });
    }
    await toPreparing(page);
    // The clock starts after the last tap of the wizard, so the slides do not count towards the
    // time.
    const started = Date.now();
    const alert = page.locator('ion-alert.setup-failed-alert');
    // The wait allows more than the 5 seconds asserted below, so a notice after 8 seconds fails
    // with its measured time and not with a bare time-out.
    await alert.waitFor({ state: 'visible', timeout: 20_000 });
    const waited = Date.now() - started;
    // The first request fails to connect: no time-out is waited for.
    assert.ok(waited < 5000, `failure shown after ${waited} ms`);
    await mark(page);
    await alert.locator('button', { hasText: 'Continue without' }).click();
    await reloaded(page);
    await page.waitForURL((url) => !url.pathname.startsWith('/setup'), { timeout: 15_000 });
    // The app has to have started again after the reload, shown by its "inited" performance entry,
    // before its database is read.
    await page.waitForFunction(() => performance.getEntriesByName('inited').length > 0);
    assert.equal(await usageRowsOf(page, 308), 1);
    // The question the wizard's notice answered is not asked again on the home tab.
    await page.waitForSelector('ion-tab-bar', { state: 'visible', timeout: 15_000 });
    // isVisible answers at once without waiting, which is why the tab bar is awaited first. The
    // stored setting then shows that the question counts as asked.
    assert.equal(await page.locator('ion-alert.download-all-examples-prompt').isVisible(), false);
    assert.equal(await settingOf(page, 'downloadAllExamplesPrompted'), 'true');
  } finally {
    await screen.close();
  }
});

test('settings "Log Out": the event is stored before the page reloads', async () => {
  // The install is seeded with an account, kept as a JSON string in the settings, so that there is
  // one to log out of.
  const screen = await openScreen(browser, '/settings', 'light', {
    plan: {
      keyValue: { ...SETTLED_KEY_VALUES },
      databases: [
        {
          name: 'zrt',
          config: pairConfig('ensl'),
          cards: 20,
          settings: {
            ...SETTLED_SETTINGS,
            accountV2: JSON.stringify({ email: 'ana@example.org', token: 't' }),
          },
        },
      ],
    },
    ready: '[data-page="settings"] .contact-us-sheet',
  });
  try {
    const { page } = screen;
    // Playwright dismisses native dialogs when nobody listens, which would answer a confirmation
    // with "Cancel".
    page.on('dialog', (dialog) => void dialog.accept());
    await mark(page);
    await page.locator('[data-page="settings"] ion-item', { hasText: 'Log Out' }).first().click();
    // The pattern is anchored, so only a button whose whole text is one of the three words
    // matches, in any case.
    const confirm = page.locator('ion-alert button', { hasText: /^(OK|Yes|Log Out)$/i }).last();
    await confirm.click();
    await reloaded(page);
    await page.waitForSelector('[data-page="settings"] .contact-us-sheet', { timeout: 15_000 });
    // The usage rows have to outlive the log-out itself as well as the reload.
    assert.equal(await usageRowsOf(page, 159), 1);
  } finally {
    await screen.close();
  }
});
