import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, phonePage } from './chromium.ts';
import { seed, singlePairInstall, waitForInited } from './seed.ts';
import { settled } from './screens.ts';

let browser: Browser;
let page: Page;
let errors: string[];
before(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await phonePage(browser));
  await seed(page, baseUrl(), singlePairInstall());
});
after(async () => {
  await browser?.close();
});

/** The page shown in the outlet: its test id and the data attributes of its marked element. */
async function shownPage(path: string, expected: string | null, marks?: Record<string, string>) {
  await page.goto(baseUrl() + path);
  await waitForInited(page);
  await page.waitForSelector('ion-tab-bar', { state: 'attached' });
  const shown = 'ion-router-outlet .ion-page:not(.ion-page-hidden)';
  if (expected) {
    // A page that loads on demand may take a while on a busy machine: wait for it, not a fixed time.
    const markSelector = Object.entries(marks ?? {})
      .map(([key, value]) => `[${key}="${value}"]`)
      .join('');
    await page
      .waitForSelector(`${shown} [data-testid="${expected}"] ${markSelector}`.trim(), {
        state: 'attached',
        timeout: 15_000,
      })
      .catch(() => {});
  } else {
    // An empty outlet shows nothing; give a wrongly matched page a moment to appear.
    await page
      .waitForSelector(`${shown} ion-content`, { state: 'visible', timeout: 2000 })
      .catch(() => {});
  }
  return page.evaluate(() => {
    const content = document.querySelector(
      'ion-router-outlet .ion-page:not(.ion-page-hidden) [data-testid]',
    );
    const marked = content?.querySelector('[data-id], [data-section], [data-lang]');
    return {
      path: location.pathname,
      testId: content?.getAttribute('data-testid') ?? null,
      attributes: marked
        ? Object.fromEntries(
            [...marked.attributes]
              .filter((a) => a.name.startsWith('data-'))
              .map((a) => [a.name, a.value]),
          )
        : {},
    };
  });
}

const cases: Array<[string, string, string | null, Record<string, string>?]> = [
  ['/ redirects to the home tab', '/', null],
  ['/feed is the library', '/feed', 'feed-page', { 'data-page': 'feed', 'data-section': '' }],
  [
    '/feed/6 reaches the section row',
    '/feed/6',
    'feed-page',
    { 'data-page': 'feed', 'data-section': '6' },
  ],
  ['/games/es preselects the language', '/games/es', 'games-page', { 'data-lang': 'es' }],
  ['/games preselects the studied language', '/games', 'games-page', { 'data-lang': 'sl' }],
  ['/games/es/x matches nothing', '/games/es/x', null],
  [
    '/game/hangman reads its query',
    '/game/hangman?lang=de',
    'game-hangman-page',
    { 'data-lang': 'de' },
  ],
  ['/game/anagram/x matches nothing (exact)', '/game/anagram/x', null],
  ['/showcase/x matches nothing (exact)', '/showcase/x', null],
  ['/no-such-page matches nothing', '/no-such-page', null],
];

for (const [name, path, testId, attributes] of cases) {
  test(`route: ${name}`, async () => {
    const shown = await shownPage(path, path === '/' ? 'studysets-page' : testId, attributes);
    if (path === '/') {
      assert.equal(shown.path, '/sets');
      assert.equal(shown.testId, 'studysets-page');
      return;
    }
    assert.equal(shown.testId, testId);
    if (attributes) {
      for (const [key, value] of Object.entries(attributes)) {
        assert.equal(shown.attributes[key], value, `${key} of ${path}`);
      }
    }
    // The tab bar stays in the frame whatever the outlet shows (hidden on some pages).
    assert.equal(await page.locator('ion-tab-bar ion-tab-button').count(), 4);
  });
}

// The set page shows the path's id and kind, then may go back when it has nothing to show (no
// cards in this install): note what it showed while it was there.
test('route: /tag/a1 opens the set page with id a1 (local)', async () => {
  const context = page.context();
  const seen = await context.newPage();
  await seen.addInitScript(() => {
    const w = window as unknown as { __studyset?: string };
    new MutationObserver(() => {
      const set = document.querySelector('[data-testid="studyset-page"] .studyset');
      if (set && !w.__studyset) {
        w.__studyset = `${set.getAttribute('data-id')}:${set.getAttribute('data-kind')}`;
      }
    }).observe(document, { subtree: true, childList: true });
  });
  await seen.goto(baseUrl() + '/tag/a1');
  await seen.waitForFunction(() =>
    Boolean((window as unknown as { __studyset?: string }).__studyset),
  );
  assert.equal(
    await seen.evaluate(() => (window as unknown as { __studyset?: string }).__studyset),
    'a1:local',
  );
  await seen.close();
});

// A shared list the server cannot name and a topic this install has no content for: the visit
// goes back to the sets.
for (const path of ['/tag/external/sw-no-name', '/tag/situations/top5']) {
  test(`route: ${path} opens the set page, which goes back to the sets`, async () => {
    await page.goto(baseUrl() + path);
    await waitForInited(page);
    await page.waitForURL('**/sets');
  });
}

// The quiz and conversation practice need a practice record; without one they send the visit on
// to the sets.
for (const path of ['/practice', '/practice/', '/conversation-practice']) {
  test(`route: ${path} opens its practice, which goes on to the sets without one`, async () => {
    await page.goto(baseUrl() + path);
    await waitForInited(page);
    await page.waitForURL('**/sets');
    await page.waitForSelector('[data-testid="studysets-page"]', { state: 'visible' });
  });
}

const tabBarCases: Array<[string, boolean]> = [
  ['/sets', true],
  ['/feed', true],
  ['/search', true],
  ['/settings', true],
  ['/tag/a1', true],
  ['/no-such-page', true],
  ['/setup', false],
  ['/showcase', false],
  ['/flashcards', false],
  ['/practice/', false],
  ['/queue', false],
  ['/games', false],
  ['/game/anagram', false],
  ['/game/hangman?lang=de', false],
  ['/game/lingo', false],
];

for (const [path, shown] of tabBarCases) {
  test(`tab bar ${shown ? 'shown' : 'hidden'} on ${path}`, async () => {
    await page.goto(baseUrl() + path);
    await page.waitForSelector('ion-tab-bar', { state: shown ? 'visible' : 'hidden' });
    // Still so after the frame's path watcher has run, unless the page has moved on (a practice
    // page without a practice goes back to the sets).
    await settled(page);
    const visible = await page.locator('ion-tab-bar').isVisible();
    if (new URL(page.url()).pathname === new URL(baseUrl() + path).pathname) {
      assert.equal(visible, shown);
    }
    // Leave before the page's own timers can navigate on.
    await page.goto('about:blank');
  });
}

test('tab bar hidden on /onboarding at a first start', async () => {
  const fresh = await phonePage(browser);
  try {
    await fresh.page.goto(baseUrl() + '/onboarding');
    await fresh.page.waitForSelector('ion-tab-bar', { state: 'attached' });
    await settled(fresh.page);
    assert.equal(await fresh.page.locator('ion-tab-bar').isVisible(), false);
  } finally {
    await fresh.page.context().close();
  }
});

test('links inside the app push their path: the hub opens a game in its language', async () => {
  await page.goto(baseUrl() + '/games/es');
  await waitForInited(page);
  await page.locator('.game-tile', { hasText: 'Hangman' }).click();
  await page.waitForURL('**/game/hangman?lang=es');
  const game = page.locator('[data-testid="game-hangman-page"] .game');
  await game.waitFor({ state: 'attached' });
  assert.equal(await game.getAttribute('data-lang'), 'es');
  await page.goBack();
  await page.waitForURL('**/games/es');
  await page.waitForSelector('[data-testid="games-page"]', { state: 'visible' });
});

test('no console errors on any route', () => {
  assert.deepEqual(errors, []);
});
