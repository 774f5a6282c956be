/*
 * Opens the app at addresses that carry link parameters and checks what each link does: show a
 * chooser, start flashcards, switch the language or, for values it must refuse, nothing. The tests
 * share one browser, but each takes its own page and seeds an install before it follows a link,
 * because the app has to find that install when it starts. A link that is not followed leaves no
 * sign, so those tests wait for a home tile and then let a fixed time pass. Each test ends by
 * checking the errors its page collected.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, phonePage, screenshotDir, serverUrl } from './chromium.ts';
import {
  pairConfig,
  seed,
  SETTLED_KEY_VALUES,
  SETTLED_SETTINGS,
  singlePairInstall,
  waitForInited,
} from './seed.ts';
import { settled } from './screens.ts';

/** How soon a followed link acts once the home tiles are drawn (it waits for the switcher). */
const LINK_ACTS_WITHIN_MS = 2500;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Seeding comes before the caller's first visit to a link, so the link meets an app that is
 * already set up.
 */
async function freshPage(): Promise<{ page: Page; errors: string[] }> {
  const opened = await phonePage(browser);
  await seed(opened.page, baseUrl(), singlePairInstall('ensl', 20));
  return opened;
}

/** A real (not anonymous) account of the loopback server for the pair. */
async function account(pair: string): Promise<Record<string, unknown>> {
  // Signs up straight at the server, without the app. The time in the address keeps a second run
  // against the same server from meeting an account that exists.
  const res = await fetch(`${serverUrl()}/api/v2/account/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', subapp: pair, deviceid: 'e2e-links' },
    body: JSON.stringify({ email: `links-${Date.now()}@e2e.test`, password: 'pw' }),
  });
  const record = (await res.json()) as Record<string, unknown>;
  // The status is not looked at: an answer without a token, such as a refusal, stops the test
  // here.
  assert.ok(record.token, 'signed up');
  return record;
}

test('open-set opens the chooser of the tile named by eId', async () => {
  const { page, errors } = await freshPage();
  // eSet and eId differ on purpose, so the "due" found on the chooser shows that eId picks the
  // tile.
  await page.goto(baseUrl() + '/sets?eAction=open-set&eSet=new&eId=due');
  const chooser = page.locator('.activities-wrapper');
  await chooser.waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await chooser.getAttribute('data-tag'), 'due');
  const activities = await chooser
    .locator('[data-activity]')
    .evaluateAll((items) => items.map((i) => i.getAttribute('data-activity')));
  // The comparison covers the order of the activities as well as their names.
  assert.deepEqual(activities, ['cards', 'queue', 'practice', 'list']);
  await settled(page);
  mkdirSync(screenshotDir(), { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir(), 'links-chooser.png') });
  assert.deepEqual(errors, []);
  await page.close();
});

test('a launch link is taken out of the address and not followed again on reload', async () => {
  const { page, errors } = await freshPage();
  await page.goto(baseUrl() + '/sets?eAction=open-set&eId=due');
  await page.locator('.activities-wrapper').waitFor({ state: 'visible', timeout: 10_000 });
  // The chooser is already showing, so the link has been acted on by the time the address is read.
  assert.equal(new URL(page.url()).search, '');
  // Even with the link put back, the reload does not follow it again.
  await page.evaluate(() => history.replaceState(null, '', '/sets?eAction=open-set&eId=due'));
  // replaceState only rewrote the address and loaded nothing; this reload is what hands the link
  // to the app again.
  await page.reload();
  await waitForInited(page);
  // The waiting time below counts from the moment the tile is drawn, so this has to come first.
  await page.locator('.tag-item[data-id="due"]').waitFor({ state: 'visible' });
  // A followed link opens the chooser within this time of the tile being drawn; that one that is
  // not followed leaves no sign, so the time is waited out.
  await page.waitForTimeout(LINK_ACTS_WITHIN_MS);
  assert.equal(await page.locator('.activities-wrapper').count(), 0);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a flashcards link lands on "/flashcards" and starts autoplay', async () => {
  const { page, errors } = await freshPage();
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  await page.goto(baseUrl() + '/sets?eAction=practice-flashcards&eSet=new');
  await page.waitForURL('**/flashcards', { timeout: 10_000 });
  // "attached" asks only that the button exists, so the check does not depend on it being in
  // sight.
  await page.locator('#quick-action-stop-autoplay').waitFor({ state: 'attached', timeout: 10_000 });
  // The loopback bucket has no recorded audio for generated cards, which the precache asks for.
  assert.deepEqual(
    errors.filter((error) => !error.includes('status of 404')),
    [],
  );
  // The filter above drops every 404 message whatever it was for. This check narrows that to audio
  // files; an empty list passes as well.
  assert.ok(
    missing.every((p) => p.includes('_audio/')),
    missing.join(', '),
  );
  await page.close();
});

test('a signed-in user switches language by link', async () => {
  const { page, errors } = await phonePage(browser);
  // The account belongs to the pair that is open at the start, not to the one the link asks for.
  const accountV2 = await account('enes');
  // "enes" has the later lastOpened, 200 against 100, so the app starts in it and the link to
  // "enfr" has something to switch.
  await seed(page, baseUrl(), {
    keyValue: { ...SETTLED_KEY_VALUES },
    langs: [
      { id: 'enfr', dbName: 'zrt-enfr', lastOpened: 100 },
      { id: 'enes', dbName: 'zrt-enes', lastOpened: 200 },
    ],
    databases: ['enfr', 'enes'].map((pair) => ({
      name: `zrt-${pair}`,
      config: pairConfig(pair),
      cards: 5,
      // The open language's account is the one the link handler reads.
      settings: pair === 'enes' ? { ...SETTLED_SETTINGS, accountV2 } : { ...SETTLED_SETTINGS },
    })),
  });
  await page.goto(baseUrl() + '/sets?lang=enfr');
  await page.locator('.studysets[data-pair="enfr"]').waitFor({ state: 'visible', timeout: 15_000 });
  const selected = await page.getAttribute(
    '.language-switcher .lang[data-lang="enfr"]',
    'data-selected',
  );
  assert.equal(selected, 'true');
  assert.deepEqual(errors, []);
  await page.close();
});

/**
 * Each entry is a label and a ready query. The first value, put unescaped into a selector such as
 * [data-id="…"], would give [data-id="x"],body,[a=""], which matches the body. In the last, %2F%2F
 * decodes to "//", which a browser resolves to another host.
 */
const hostile: Array<[string, string]> = [
  ['a quote in eId', `eAction=open-set&eId=${encodeURIComponent('x"],body,[a="')}`],
  ['a relative path in eSet', 'eAction=practice-quiz&eSet=../../etc'],
  ['an absolute path in eSet', 'eAction=practice-flashcards&eSet=/evil'],
  ['another host in eSet', 'eAction=open-external-set&eSet=%2F%2Fevil.example'],
];

// One test for each entry, so a failure names the value and the others still run.
for (const [name, query] of hostile) {
  test(`hostile link values do nothing: ${name}`, async () => {
    const { page, errors } = await freshPage();
    const origin = new URL(baseUrl()).origin;
    const requests: string[] = [];
    // Listening starts before the visit, so requests made while the app loads are recorded too.
    page.on('request', (r) => requests.push(r.url()));
    await page.goto(`${baseUrl()}/sets?${query}`);
    await waitForInited(page);
    await page.locator('.tag-item[data-id="due"]').waitFor({ state: 'visible' });
    // As above: a refused link leaves no sign, so the time a followed one takes is waited out.
    await page.waitForTimeout(LINK_ACTS_WITHIN_MS);
    assert.equal(new URL(page.url()).origin, origin);
    assert.equal(new URL(page.url()).pathname, '/sets');
    assert.equal(await page.locator('.activities-wrapper').count(), 0);
    // The pages and the API may have different origins, and requests to both are expected.
    const own = [origin, new URL(serverUrl()).origin];
    const offSite = requests.filter((u) => !own.includes(new URL(u).origin));
    assert.deepEqual(offSite, [], 'no request off-site');
    // Only the path is searched, since the opened address carries the same words in its query.
    // "../../etc" would resolve to "/etc", and \b keeps longer names such as "/etcetera" from
    // matching.
    const followed = requests.filter((u) => /\/(evil|etc)\b/.test(new URL(u).pathname));
    assert.deepEqual(followed, [], 'no request for the hostile path');
    assert.ok(await page.locator('body').isVisible());
    assert.deepEqual(errors, []);
    await page.close();
  });
}
