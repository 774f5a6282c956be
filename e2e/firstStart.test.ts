/*
 * Runs the first start three times with the content server failing, working and serving a corrupt
 * pack, and identifies the installed list by its hash and card count. Each test sets its switch
 * before opening a page, presses Get Started, then reads the database directly instead of trusting
 * the screen. The built-in list is loaded once in Node as the expected value for the two fallback
 * cases.
 */
import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { clearSwitches, setSwitch } from '../tests/server/control.ts';
import { PACK_FIXTURES } from '../tests/server/packs.ts';
import { readBuiltInWordlist } from '../src/data/wordlist/vitePlugin.ts';
import { baseUrl, launchBrowser, phonePage, screenshotDir, serverUrl } from './chromium.ts';

const builtIn = readBuiltInWordlist();
/** Words of the built-in list: the first-start page promises 3,000. */
const BUILT_IN_WORDS = 3000;
let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});
// The second test needs the buckets to answer again after the 503 set by the first.
afterEach(async () => {
  await clearSwitches(serverUrl());
});
after(async () => {
  await browser?.close();
});

/**
 * hash and pair stay unknown because they come straight from stored rows; the strict assertions
 * check value and type together.
 */
interface Installed {
  version: number;
  cards: number;
  firstTerm: string;
  hash: unknown;
  pair: unknown;
}

/** What the install left in "zrt", read with the bare browser API. */
function readInstall(page: Page): Promise<Installed> {
  return page.evaluate(
    () =>
      new Promise<Installed>((resolve, reject) => {
        // With no version given, the browser opens the database at its stored version and triggers
        // no upgrade. Call this only after getStarted, when the stores exist.
        const request = indexedDB.open('zrt');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          // One transaction over all three stores gives a consistent picture, and its completion
          // means all four requests have results to read.
          const tx = db.transaction(['cards', 'settingss', 'instanceConfig'], 'readonly');
          const cards = tx.objectStore('cards').count();
          const first = tx.objectStore('cards').get(1);
          const hash = tx.objectStore('settingss').get('phrasesVersionHash');
          const pair = tx.objectStore('instanceConfig').get('LANGUAGE_PAIR');
          tx.oncomplete = () => {
            resolve({
              // Dexie stores its schema version times ten.
              version: db.version / 10,
              cards: cards.result,
              firstTerm: first.result?.term,
              hash: hash.result?.value,
              pair: pair.result?.value,
            });
            // An open connection would block a later upgrade or deletion of the database.
            db.close();
          };
        };
      }),
  );
}

/**
 * Arrival at "/showcase" is taken as the end of the install, so readInstall may follow directly.
 */
async function getStarted(page: Page): Promise<void> {
  await page.waitForSelector('#splash-get-started', { state: 'visible' });
  await page.click('#splash-get-started');
  await page.waitForURL('**/showcase', { timeout: 30_000 });
}

test('offline first start: "/" leads to "/onboarding", Get Started installs the built-in list', async () => {
  // No bucket answers: the primary and the fallback both fail.
  await setSwitch(serverUrl(), { prefix: '/bucket', status: 503 });
  const { page } = await phonePage(browser);
  await page.goto(baseUrl() + '/');
  await page.waitForURL('**/onboarding', { timeout: 15_000 });
  await page.waitForSelector('.splash-title', { state: 'visible' });
  await page.waitForFunction(() => document.querySelectorAll('.splash-pill').length > 0);
  mkdirSync(screenshotDir(), { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir(), 'first-start.png') });

  await getStarted(page);
  const installed = await readInstall(page);
  // Compared as a whole, so any differing field fails. The count is the literal 3000, not the
  // list's own length, so a shortened built-in list fails here too.
  assert.deepEqual(installed, {
    version: 8,
    cards: BUILT_IN_WORDS,
    firstTerm: builtIn.words[0].te,
    hash: builtIn.hash,
    pair: 'ensl',
  });
  assert.equal(await page.evaluate(() => localStorage.getItem('showcaseNeeded')), 'true');
  // Closing the context discards its IndexedDB and localStorage with it.
  await page.context().close();
});

test('first start with the content server installs the served pack', async () => {
  const { page } = await phonePage(browser);
  await page.goto(baseUrl() + '/onboarding');
  await getStarted(page);
  const installed = await readInstall(page);
  assert.equal(installed.hash, PACK_FIXTURES.ensl.hash);
  assert.equal(installed.cards, PACK_FIXTURES.ensl.words.length);
  await page.context().close();
});

test('a corrupt served pack falls back to the built-in list', async () => {
  // Only the pack path is affected; the request succeeds but its content is unusable, unlike the
  // 503 above.
  await setSwitch(serverUrl(), { prefix: '/bucket/ensl_wordlists/', corrupt: true });
  const { page } = await phonePage(browser);
  await page.goto(baseUrl() + '/onboarding');
  await getStarted(page);
  const installed = await readInstall(page);
  assert.equal(installed.hash, builtIn.hash);
  assert.equal(installed.cards, builtIn.words.length);
  await page.context().close();
});
