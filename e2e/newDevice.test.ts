// A sign-in on a fresh profile in real Chromium against the loopback server: the account's rows,
// as a first device left them (29 studied cards, a saved topic, study range and topics, an own
// word with its set, goal days), come back whole, and the wait is bounded by the data.
import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { clearSwitches, servePack } from '../tests/server/control.ts';
import { baseUrl, launchBrowser, serverUrl } from './chromium.ts';
import { schemePage } from './screens.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
// The pack served in the test is a switch on the server, not in the browser, so it would outlast
// the page. This hook clears it after a failed test too.
afterEach(async () => {
  await clearSwitches(serverUrl());
});
after(async () => {
  await browser?.close();
});

const PASSWORD = 'pass-word-1';
const STUDIED = 29;
const DAY_S = 86_400;

/**
 * The caller's headers are spread last, so they can add to the fixed ones or replace them. A
 * refused call throws here, or the test would fail much later with rows that seem lost.
 */
async function post(path: string, body: unknown, headers: Record<string, string>) {
  const res = await fetch(`${serverUrl()}/api/v2/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', subapp: 'ensl', ...headers },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/** The account with the rows a first device would have sent. */
async function firstDevice(email: string): Promise<void> {
  const device = { deviceid: 'first-device' };
  const account = await post('account/signup', { email, password: PASSWORD }, device);
  // In seconds, the unit of DAY_S and of the times in the rows below.
  const now = Math.floor(Date.now() / 1000);
  const updates: unknown[][] = [];
  for (let id = 1; id <= STUDIED; id++) {
    // Spreads the reviews over today and the two days before, and the "- id" makes each time
    // different. Card 3 gets now - 3, and card 4, with 4 % 3 = 1, gets now - 86,400 - 4.
    const at = now - (id % 3) * DAY_S - id;
    const progress = {
      id,
      history: [`11_f_${at}`, `2_strength-0_${at}`, `1_strength-1_${at}`],
      lastReviewed: at,
      reviewAfter: at + DAY_S,
      reviewCount: 1,
      revisionCycle: 1,
      strength: 1,
    };
    // The progress goes in as JSON text, while the topics and words below go in as plain objects.
    // The start of each key tells the kinds of row apart.
    updates.push([`c-${id}`, JSON.stringify(progress)]);
  }
  // This id has a hyphen of its own, so its key "t-ct_sl-market" has two; the kind of row ends at
  // the first.
  const topic = 'ct_sl-market';
  updates.push([
    `t-${topic}`,
    { id: topic, name: 'At the Market', icon: '🍎', color: 'green', deleted: 0, lastUsed: now },
  ]);
  // The index makes the ids cc_slm1 and cc_slm2, which the test later expects back by name.
  for (const [i, [term, definition]] of [
    ['jabolko', 'apple'],
    ['hruška', 'pear'],
  ].entries()) {
    updates.push([
      `w-cc_slm${i + 1}`,
      { id: `cc_slm${i + 1}`, term, definition, tags: [topic, 'tt_situations'], deleted: 0 },
    ]);
  }
  updates.push(['t-ct1', { id: 'ct1', name: 'Kitchen', icon: '🥄', color: 'blue', deleted: 0 }]);
  updates.push([
    'w-cc1',
    { id: 'cc1', term: 'žlica', definition: 'spoon', tags: ['ct1'], strength: 1, deleted: 0 },
  ]);
  // Settings travel as text, the range and the topics as lists joined by commas.
  updates.push(['s-studyRange', '1,500'], ['s-studyTopics', `t1,${topic}`], ['s-goalNumber', '2']);
  // Three past days, oldest first, and not today. All three rows share the key "u-7" and differ
  // only in the value, which starts with its time. A sync that kept one row per key would bring
  // back one day instead of three.
  for (let d = 3; d >= 1; d--) {
    const date = new Date((now - d * DAY_S) * 1000).toISOString().slice(0, 10);
    updates.push([
      'u-7',
      `${now - d * DAY_S}_${JSON.stringify({ date, value: 3, goal: 2, done: true })}`,
    ]);
  }
  // The token goes into the header as it is, with no scheme word before it.
  await post(
    'backup',
    { updates, lastSynced: 1 },
    { ...device, authorization: String(account.token) },
  );
}

const slideSel = (id: string) => `.setup-slide[data-slide="${id}"]`;
/**
 * Tied to its slide, because other slides with a main button of their own can be in the page at
 * the same time.
 */
const mainButton = (id: string) => `${slideSel(id)} ion-button.setup-main-button`;

async function confirm(page: Page, slide: string): Promise<void> {
  // A button that is not in the page yet also passes this test, as the optional chain gives
  // undefined; the click below then waits for it to appear.
  await page.waitForFunction(
    (sel) => !document.querySelector(sel)?.hasAttribute('disabled'),
    mainButton(slide),
  );
  await page.click(mainButton(slide));
}

/** The stored rows of a table of the installed language. */
async function rowsOf(page: Page, store: string): Promise<Array<Record<string, any>>> {
  // The function runs in the page and cannot see this file's variables, so the table name is
  // handed over as an argument.
  return page.evaluate(
    (name) =>
      new Promise<Array<Record<string, any>>>((resolve, reject) => {
        // Opened without a version, so the database is read at the one the app gave it and no
        // upgrade starts.
        const request = indexedDB.open('zrt');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const all = db.transaction(name, 'readonly').objectStore(name).getAll();
          all.onsuccess = () => {
            // An open connection could block a later upgrade or deletion of the database by the
            // app.
            db.close();
            resolve(all.result as Array<Record<string, any>>);
          };
          all.onerror = () => reject(all.error);
        };
      }),
    store,
  );
}

test('a sign-in on a fresh profile brings back every row of the account, in bounded time', async () => {
  const email = `second-${Date.now()}@example.com`;
  // A whole pack of 3,000 words, as a user installs it.
  await servePack(serverUrl(), { pair: 'ensl' });
  await firstDevice(email);
  const screen = await schemePage(browser, 'light');
  try {
    const { page } = screen;
    await page.goto(baseUrl() + '/onboarding');
    await page.waitForSelector('#splash-get-started', { state: 'visible', timeout: 30_000 });
    await page.click('#splash-get-started');
    await page.waitForURL(/\/(showcase|setup)$/, { timeout: 30_000 });
    // Sets the flags by hand so that the next visit goes to the setup and not the showcase.
    // localStorage belongs to an origin, so a page of the app has to be open first.
    await page.evaluate(() => {
      localStorage.removeItem('showcaseNeeded');
      localStorage.setItem('setupNeeded', 'true');
    });
    await page.goto(baseUrl() + '/setup');
    await page
      .locator(`${slideSel('user-type')} .setup-option`, { hasText: 'Existing User' })
      .click();
    await confirm(page, 'user-type');
    // Slides stay in the page while out of sight and are marked by aria-hidden, so finding the
    // form's fields would not show that its slide is the current one.
    await page.waitForSelector(`${slideSel('log-in')}[aria-hidden="false"]`);
    await page.fill('#setup-log-in-email', email);
    await page.fill('#setup-log-in-password', PASSWORD);
    // The measured time runs from confirming the log-in to the visible tab bar, so it includes
    // fetching and storing the account's rows.
    const started = Date.now();
    await confirm(page, 'log-in');
    // Far longer than the 10 seconds allowed below, so a slow sign-in usually fails with its
    // measured time and not with a bare timeout.
    await page.waitForURL((url) => !url.pathname.startsWith('/setup'), { timeout: 60_000 });
    await page.waitForSelector('ion-tab-bar', { state: 'visible', timeout: 30_000 });
    const waited = Date.now() - started;

    const cards = await rowsOf(page, 'cards');
    // The seeded progress gave each studied card strength 1. The own word "cc1" has it too, but is
    // stored in customCards and does not count here.
    const studied = cards.filter((c) => c.strength === 1);
    const tags = await rowsOf(page, 'customTags');
    const words = await rowsOf(page, 'customCards');
    const settings = Object.fromEntries(
      (await rowsOf(page, 'settingss')).map((r) => [r.key, r.value]),
    );
    // Type 7 is the number in the "u-7" keys of the seeded goal days.
    const goalDays = (await rowsOf(page, 'usage')).filter((r) => r.type === 7);
    console.log(
      JSON.stringify({
        waited,
        studied: studied.length,
        tags: tags.map((t) => t.name),
        words: words.map((w) => w.id),
        studyRange: settings.studyRange,
        studyTopics: settings.studyTopics,
        goalDays: goalDays.length,
      }),
    );
    assert.equal(studied.length, STUDIED);
    // Sorted because the rows come back in key order, which need not be the order of the names.
    assert.deepEqual(tags.map((t) => t.name).sort(), ['At the Market', 'Kitchen']);
    assert.deepEqual(words.map((w) => w.id).sort(), ['cc1', 'cc_slm1', 'cc_slm2']);
    assert.deepEqual([settings.studyRange, settings.studyTopics], ['1,500', 't1,ct_sl-market']);
    // A lower bound: the three seeded days must be there, and a further row does not fail the
    // test.
    assert.ok(goalDays.length >= 3);
    assert.ok(waited < 10_000, `sign-in took ${waited} ms`);
  } finally {
    // Runs after a failed check as well, so the page does not stay open until the browser closes.
    await screen.close();
  }
});
