/*
 * Checks which way the start-up goes for different states of the device: empty, two language
 * pairs, a public page, a repairable database and one beyond repair. Each test gets a page of its
 * own and, except where the device should be empty, seeds storage before the first navigation,
 * because the start-up decides from what it finds there. The outcome is then read from the
 * address, the screen, localStorage and the names of the databases. Most tests also wait for the
 * start-up's finishing mark or a later screen, since values read sooner could be half-way states.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { baseUrl, launchBrowser, phonePage } from './chromium.ts';
import {
  databaseNames,
  pairConfig,
  seed,
  SETTLED_KEY_VALUES,
  SETTLED_SETTINGS,
  waitForInited,
} from './seed.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('an empty device goes to "/onboarding" without a page load and the start-up finishes there', async () => {
  const { page, errors } = await phonePage(browser);
  const documents: string[] = [];
  // Attached before goto so that the first document is counted as well.
  page.on('request', (request) => {
    if (request.resourceType() === 'document') documents.push(new URL(request.url()).pathname);
  });
  await page.goto(baseUrl() + '/');
  await page.waitForURL('**/onboarding');
  await waitForInited(page);
  // The first-start page itself belongs to the install; any page of it will do here.
  await page.waitForSelector('ion-router-outlet > .ion-page', { state: 'visible' });
  // A route change inside the app requests no document. Had the app moved by loading a page,
  // "/onboarding" would follow "/" in this list.
  assert.deepEqual(documents, ['/']);
  assert.equal(await page.locator('ion-tab-bar').isVisible(), false);
  assert.equal(await page.evaluate(() => localStorage.getItem('preventAppOpenTrack')), 'true');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('two registered pairs: the most recently opened one is loaded', async () => {
  const { page, errors } = await phonePage(browser);
  // The pair opened last (200 against 100) is listed second, so simply taking the first entry
  // would fail. The card counts differ on purpose: nine cards give two new ones (ids 4 and 8),
  // while five would give one (id 4), so the counter checked below also tells which database was
  // read.
  await seed(page, baseUrl(), {
    keyValue: { ...SETTLED_KEY_VALUES, tagReferences: '{"stale": true}' },
    langs: [
      { id: 'enfr', dbName: 'zrt-enfr', lastOpened: 100 },
      { id: 'enes', dbName: 'zrt-enes', lastOpened: 200 },
    ],
    databases: [
      { name: 'zrt-enfr', config: pairConfig('enfr'), cards: 5, settings: { ...SETTLED_SETTINGS } },
      { name: 'zrt-enes', config: pairConfig('enes'), cards: 9, settings: { ...SETTLED_SETTINGS } },
    ],
  });
  await page.goto(baseUrl() + '/sets');
  await waitForInited(page);
  const home = page.locator('[data-testid="studysets-page"] .studysets');
  await home.waitFor({ state: 'visible' });
  assert.equal(await home.getAttribute('data-pair'), 'enes');
  const switcher = await page.$$eval('.language-switcher .lang', (langs) =>
    langs.map((l) => [l.getAttribute('data-lang'), l.getAttribute('data-selected')]),
  );
  // The order is checked too: the loaded pair comes first although it was seeded second.
  assert.deepEqual(switcher, [
    ['enes', 'true'],
    ['enfr', 'false'],
  ]);
  // Multi-language installs keep no tag-counter cache.
  assert.equal(await page.evaluate(() => localStorage.getItem('tagReferences')), null);
  assert.equal(
    await page.locator('.tag-item[data-id="new"] .bucket-count').textContent(),
    // Generated cards: strength by id % 4, so ids 4 and 8 of nine are new.
    '2',
  );
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a public game page opens only the assets database and stays', async () => {
  const { page, errors } = await phonePage(browser);
  await page.goto(baseUrl() + '/game/hangman?lang=es');
  await page.waitForSelector('[data-testid="game-hangman-page"]', { state: 'visible' });
  // The database is opened some time after the page is drawn, so the list is polled until the name
  // turns up.
  await page.waitForFunction(async () =>
    (await indexedDB.databases()).some((db) => db.name === 'zrt-assets'),
  );
  assert.equal(new URL(page.url()).pathname, '/game/hangman');
  // An exact list: a "zrt" database here would mean that the page had begun to open an install.
  assert.deepEqual(await databaseNames(page), ['langs', 'zrt-assets']);
  // Public-page mode never reaches the finishing steps.
  assert.equal(await page.evaluate(() => performance.getEntriesByName('inited').length), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('an empty configuration is repaired from the language pack, keeping the cards', async () => {
  const { page, errors } = await phonePage(browser);
  const dialogs: string[] = [];
  // Collected so that the end of the test can show that the repair happened without telling the
  // user.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Two things are broken at once: the configuration is empty and the counter cache is not valid
  // JSON. The card's text is what links this database to its pack.
  await seed(page, baseUrl(), {
    keyValue: { ...SETTLED_KEY_VALUES, tagReferences: 'not json {' },
    databases: [
      {
        name: 'zrt',
        config: {},
        settings: { ...SETTLED_SETTINGS },
        // The first word of the pack the loopback bucket serves, as an install stored it.
        cardRows: [{ id: 1, term: 'house', definition: 'hiša; dom', strength: 3, tags: [] }],
      },
    ],
  });
  // The loopback pack has no support links, which the home path would answer with the upgrade
  // notice; start elsewhere and open the home tab inside the app.
  await page.goto(baseUrl() + '/search');
  await waitForInited(page);
  // Pressing the tab changes the route within the running app, so the home screen uses the
  // repaired configuration without a second start-up.
  await page.click('#tab-button-tab1');
  const home = page.locator('[data-testid="studysets-page"] .studysets');
  await home.waitFor({ state: 'visible' });
  assert.equal(await home.getAttribute('data-pair'), 'ensl');
  // The single seeded card has strength 3 and is counted as learnt, which shows that the repair
  // kept it.
  assert.equal(await page.locator('.tag-item[data-id="learnt"] .bucket-count').textContent(), '1');
  assert.equal(new URL(page.url()).pathname, '/sets');
  assert.deepEqual(dialogs, []);
  // The unreadable counter cache was replaced by freshly computed counters.
  const cache = await page.evaluate(() => JSON.parse(localStorage.getItem('tagReferences')!));
  // Reaching this line already means the cache parses, which the seeded text would not; the total
  // of 1 matches the one card.
  assert.equal(cache.learnt.total, 1);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a database that cannot be repaired is kept aside and the app starts afresh', async () => {
  const { page, errors } = await phonePage(browser);
  const dialogs: string[] = [];
  // Answered at once, because the page stands still while a dialog is open and the move to
  // "/onboarding" could not follow.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await seed(page, baseUrl(), {
    keyValue: { ...SETTLED_KEY_VALUES, deviceUUID: 'kept-device' },
    // Cards of no pack the app knows: nothing to take the configuration from.
    databases: [{ name: 'zrt', config: {}, cards: 3, settings: { ...SETTLED_SETTINGS } }],
  });
  await page.goto(baseUrl() + '/sets');
  await page.waitForURL('**/onboarding', { timeout: 15_000 });
  // Comparing the whole list also ensures that the user is told once, not at every failed attempt.
  assert.deepEqual(dialogs, [
    'Your local database was corrupted, please log in again to restore progress',
  ]);
  const names = await databaseNames(page);
  // The old data is no longer under the name the app opens, yet exactly one copy remains under the
  // prefix. Only the prefix is compared, as the rest of the name is not fixed here.
  assert.equal(names.includes('zrt'), false);
  assert.equal(names.filter((name) => name.startsWith('zrt-corrupted-')).length, 1);
  // Device facts survive; the entries of the removed database do not.
  assert.equal(await page.evaluate(() => localStorage.getItem('deviceUUID')), 'kept-device');
  assert.equal(await page.evaluate(() => localStorage.getItem('lastDbVersion')), null);
  assert.deepEqual(errors, []);
  await page.context().close();
});
