/*
 * Drives the app in a phone page and checks what its shell shows of its own accord: the sync badge
 * and toasts. One browser serves the whole file, and each test takes a page from it and closes
 * that page's context at the end. The sync tests first set the server's behaviour through its
 * control routes, then seed an install, add a recording script and only then open the app, because
 * all of these must be in place before its first paint. The recordings live on window and are read
 * back afterwards, so a badge state too brief to poll for is still noticed.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, phonePage, screenshotDir, serverUrl } from './chromium.ts';
import { seed, singlePairInstall, waitForInited, type SeedPlan } from './seed.ts';

let browser: Browser;
/**
 * Paired with Date.now() in the signup address, so two accounts made within the same millisecond
 * still differ.
 */
let serial = 0;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // When the launch in before() fails, browser is still undefined here, hence the optional call.
  await browser?.close();
});

/**
 * An omitted body is sent as no body at all, not as the text "null" or "{}". The returned promise
 * settles only after the server has answered, so awaiting it puts the new behaviour in force
 * before the page makes its first request.
 */
async function control(route: string, body?: unknown): Promise<void> {
  const res = await fetch(`${serverUrl()}/__control/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch does not reject on a 4xx or 5xx answer; without this check a refused control call would
  // surface later as a puzzling badge failure.
  assert.ok(res.ok, `control ${route}`);
}

/** An install with a real (not anonymous) account of the server. */
async function installWithAccount(): Promise<SeedPlan> {
  const res = await fetch(`${serverUrl()}/api/v2/account/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', subapp: 'ensl', deviceid: 'e2e-device' },
    body: JSON.stringify({ email: `badge-${Date.now()}-${++serial}@e2e.test`, password: 'pw' }),
  });
  const account = (await res.json()) as Record<string, unknown>;
  // A refused signup stops here, before an install is built around an error body.
  assert.ok(account.token);
  const plan = singlePairInstall('ensl', 20);
  // The spread keeps the settings of the plain install and adds only the account. The server's
  // answer is stored whole, so the app starts with the very token that the server issued.
  plan.databases![0].settings = { ...plan.databases![0].settings, accountV2: account };
  return plan;
}

// Notes every state the badge takes from the first paint on (a string: no bundler helpers).
const BADGE_RECORDER = `
  window.__badgeStates = [];
  const note = function () {
    const el = document.querySelector('#sync-btn');
    const state = el ? el.getAttribute('data-state') : null;
    const seen = window.__badgeStates;
    if (state && seen[seen.length - 1] !== state) seen.push(state);
  };
  new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true });
`;

/**
 * Must run before page.goto: an init script is executed in each document opened afterwards, ahead
 * of the page's own scripts. Each new document also starts with an empty list. The recorder drops
 * a state equal to the last one noted and does not note the badge's removal, so syncing, gone,
 * syncing again reads as one "syncing".
 */
async function recordBadge(page: Page): Promise<void> {
  await page.addInitScript(BADGE_RECORDER);
}

/**
 * The badge states seen; `waitMs` is how long a badge could still come: one that never shows
 * leaves no sign, so that time is waited out.
 */
async function badgeStates(page: Page, waitMs = 0): Promise<string[]> {
  // Needed where an empty list is expected; read at once, the list would be empty even if a badge
  // were about to appear.
  if (waitMs > 0) await page.waitForTimeout(waitMs);
  return page.evaluate('window.__badgeStates') as Promise<string[]>;
}

test('the sync badge on "/sets" turns from syncing to just synced, then goes', async () => {
  // The server is shared by the tests, so each sync test clears it at its own start and does not
  // depend on how the previous one ended.
  await control('clear');
  // The 1.5 s delay stretches the exchange so that the syncing state lasts long enough for its
  // text to be read and the picture taken.
  await control('switch', { prefix: '/api/v2/backup', delayMs: 1500, times: 1 });
  const { page, errors } = await phonePage(browser);
  await seed(page, baseUrl(), await installWithAccount());
  await recordBadge(page);
  await page.goto(baseUrl() + '/sets');
  const badge = page.locator('#sync-btn[data-state="syncing"]');
  await badge.waitFor({ state: 'visible' });
  assert.match((await badge.textContent()) ?? '', /Syncing/);
  mkdirSync(screenshotDir(), { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir(), 'sync-badge.png') });
  await page.locator('#sync-btn[data-state="success"]').waitFor({ state: 'visible' });
  assert.match((await page.locator('#sync-btn').textContent()) ?? '', /Just Synced/);
  // "detached" asks for the element to leave the document, not merely to be hidden, and the 4 s
  // limit bounds how long the success state may linger.
  await page.locator('#sync-btn').waitFor({ state: 'detached', timeout: 4000 });
  // The whole sequence is compared, so an error between the two states, or a second run after the
  // success, would fail here.
  assert.deepEqual(await badgeStates(page, 0), ['syncing', 'success']);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a failed exchange shows "Sync Error" on "/sets"', async () => {
  await control('clear');
  await control('switch', { prefix: '/api/v2/backup', status: 500, times: 1 });
  const { page } = await phonePage(browser);
  await seed(page, baseUrl(), await installWithAccount());
  // Every text the badge shows, noted as it changes: the error can give way to a later run.
  await page.addInitScript(`
    window.__badgeTexts = [];
    new MutationObserver(function () {
      const el = document.querySelector('#sync-btn[data-state="error"]');
      if (el && el.textContent) window.__badgeTexts.push(el.textContent);
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  `);
  await page.goto(baseUrl() + '/sets');
  // The recorder keeps texts in an array, so this still succeeds if the error badge has already
  // gone by the time the condition is polled.
  await page.waitForFunction(() => ((window as any).__badgeTexts as string[]).length > 0);
  const texts = (await page.evaluate(() => (window as any).__badgeTexts)) as string[];
  // One match is enough, since the observer can note the same text many times; the joined texts
  // become the failure message.
  assert.ok(
    texts.some((t) => /Sync Error/.test(t)),
    texts.join(' | '),
  );
  await page.context().close();
  await control('clear');
});

test('no badge on "/feed" while a run is under way', async () => {
  await control('clear');
  await control('switch', { prefix: '/api/v2/backup', delayMs: 1500, times: 1 });
  const { page, errors } = await phonePage(browser);
  await seed(page, baseUrl(), await installWithAccount());
  // Registered before the navigation and awaited later; a wait begun after goto could miss a
  // response that had already arrived.
  const backup = page.waitForResponse((r) => r.url().includes('/api/v2/backup'));
  await recordBadge(page);
  await page.goto(baseUrl() + '/feed');
  await waitForInited(page);
  await backup;
  // The run has ended: a badge would show within a second of it.
  assert.deepEqual(await badgeStates(page, 1000), []);
  assert.equal(await page.locator('#sync-btn').count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('an install without an account syncs anonymously and never shows the badge', async () => {
  await control('clear');
  const { page, errors } = await phonePage(browser);
  await seed(page, baseUrl(), singlePairInstall('ensl', 20));
  // Both waits start before the page opens, for the same reason as the delayed run above. The
  // statuses show that an exchange really took place, without which the missing badge would prove
  // nothing.
  const signup = page.waitForResponse((r) => r.url().includes('/api/v2/account/signup'));
  const backup = page.waitForResponse((r) => r.url().includes('/api/v2/backup'));
  await recordBadge(page);
  await page.goto(baseUrl() + '/sets');
  assert.equal((await signup).status(), 200);
  assert.equal((await backup).status(), 200);
  // A badge would show within a second of the run's end.
  assert.deepEqual(await badgeStates(page, 1000), []);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('toasts show at the top right and close on a tap', async () => {
  const { page, errors } = await phonePage(browser);
  const plan = singlePairInstall('ensl', 20);
  // This flag makes the start-up emit a debug toast, which gives the test a message to look for
  // without any user action.
  plan.keyValue = { ...plan.keyValue, showDebugMessages: 'true' };
  await seed(page, baseUrl(), plan);
  await page.goto(baseUrl() + '/sets');
  const toast = page.locator('#toast-container .app-toast', { hasText: 'GOT OS' });
  await toast.waitFor({ state: 'visible' });
  assert.equal(await toast.getAttribute('data-kind'), 'info');
  // The container has to be a direct child of body, outside the app's own element tree.
  await page.waitForFunction(
    () => document.getElementById('toast-container')?.parentElement === document.body,
  );
  const box = (await toast.boundingBox())!;
  // The page is taken as 390 px wide: the toast's right edge must lie beyond 370, so a gap of
  // under 20 px is allowed.
  assert.ok(box.x + box.width > 390 - 20, 'right edge');
  assert.ok(box.y < 100, 'top');
  mkdirSync(screenshotDir(), { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir(), 'toast.png') });
  await toast.click();
  await toast.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await page.context().close();
});
