// The home tab in real Chromium on a seeded install of 3,000 cards: tiles with their counters and
// a category section, the practice-type sheet of a 35-card set with its round sizes, starting a
// flashcard practice, and the daily-goal badge on its test page; light and dark, axe-core clean.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { baseUrl, launchBrowser } from './chromium.ts';
import {
  checkScreen,
  goalSlideDownPassed,
  openScreen,
  SCHEMES,
  schemePage,
  waitForScheme,
  settled,
} from './screens.ts';
import {
  GOAL_PAGE,
  pairConfig,
  SEED_BASE,
  SETTLED_KEY_VALUES,
  SETTLED_SETTINGS,
  type SeedPlan,
} from './seed.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * This id ties the set together: it is the tag on the cards, the tile's data-id and the content of
 * the saved practice record.
 */
const TRAVEL = 'top99';

function homeInstall(): SeedPlan {
  // The ids start at 3001 to stay clear of the 3,000 generated cards. Strength 0 makes these 35
  // new as well, which is why the new tile must show 785: a quarter of 3,000 is 750, plus 35.
  const travel = Array.from({ length: 35 }, (_, i) => ({
    id: 3001 + i,
    term: `trip${i + 1}`,
    definition: `potovanje${i + 1}`,
    tags: [TRAVEL],
    strength: 0,
    history: [],
    examples: [],
  }));
  // The shared key values and settings are spread into new objects, so a test that changes its
  // plan leaves the constants as they were.
  return {
    keyValue: { ...SETTLED_KEY_VALUES },
    databases: [
      {
        name: 'zrt',
        config: pairConfig('ensl', {
          APP_NAME: 'Slovenian 3000',
          CATEGORIES: [
            { id: 'progress', label: 'Your Progress', tags: ['new', 'star'] },
            { id: 'cat1', label: 'Topics', tags: [TRAVEL, 't1'] },
          ],
          TAG_NAMES: { [TRAVEL]: 'Travel', t1: '100' },
        }),
        cards: 3000,
        cardRows: travel,
        tagRows: [{ id: TRAVEL, name: 'Travel' }],
        settings: { ...SETTLED_SETTINGS, goalNumber: '20' },
      },
    ],
  };
}

for (const scheme of SCHEMES) {
  describe(`home tab in ${scheme}`, () => {
    test('tiles, counters, the sheet of a 35-card set and a practice start', async () => {
      const screen = await openScreen(browser, '/sets', scheme, {
        plan: homeInstall(),
        ready: `.tag-item[data-id="${TRAVEL}"]`,
      });
      const { page } = screen;
      try {
        // Generated cards: strength by id % 4, so a quarter of the 3,000 is new.
        assert.equal(
          await page.locator('.tag-item[data-id="new"] .bucket-count').textContent(),
          '785',
        );
        assert.equal(
          await page.locator(`.tag-item[data-id="${TRAVEL}"] .topic-card-count`).textContent(),
          '35',
        );
        // The config names only progress and cat1. The own section is expected all the same, and
        // between the two, so this checks the order as well as the presence.
        const sections = await page.$$eval('.browse-category', (all) =>
          all.map((s) => s.getAttribute('data-category')),
        );
        assert.deepEqual(sections, ['progress', 'own', 'cat1']);
        // The shell's goal slide-down shows for 2 s after the goal computation.
        await goalSlideDownPassed(page);
        await checkScreen(screen, 'home', 'sets');

        await page.locator(`.tag-item[data-id="${TRAVEL}"]`).click();
        const sheet = page.locator('ion-modal.practice-type-sheet');
        await sheet.locator('.activities-wrapper').waitFor({ state: 'visible' });
        const sizes = await sheet.locator('ion-segment-button').allTextContents();
        // The set has 35 cards, and the sizes offered are 10, 20 and 30, all smaller than the set.
        // The labels are trimmed because the text comes with the whitespace of the markup.
        assert.deepEqual(
          sizes.map((s) => s.trim()),
          ['10', '20', '30'],
        );
        await checkScreen(screen, 'home', 'sheet-35');

        await sheet.locator('ion-segment-button', { hasText: '20' }).click();
        await sheet.locator('[data-activity="cards"]').click();
        // The storage is read only once the practice page has been reached, so that the record of
        // this start is there.
        await page.waitForURL('**/flashcards');
        // The prefix is the one that Capacitor's Preferences plugin puts before its keys in the
        // browser.
        const record = await page.evaluate(() =>
          localStorage.getItem('CapacitorStorage.lastPractice'),
        );
        // Total is the whole set and chunk the round size picked in the sheet, so 35 cards in
        // rounds of 20 begin with round 0. A missing record turns into null and fails as a plain
        // mismatch.
        assert.deepEqual(JSON.parse(record ?? 'null'), {
          type: 'flashcards',
          content: TRAVEL,
          filters: [],
          total: 35,
          chunk: 20,
          chunkI: 0,
        });
        // This counter is stored without the prefix, as a string. It is 1 because this is the
        // first practice of a fresh install.
        assert.equal(await page.evaluate(() => localStorage.getItem('practiceCount')), '1');
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });

    test('the daily-goal badge: the ring, then the completed pill', async () => {
      // The ring scene must come to rest at 50% and the completed one at 100%. The patterns are
      // anchored at both ends, so a figure that merely contains the expected text doesn't end the
      // wait. Each scene gets a page of its own, so nothing is carried over from the ring.
      for (const scene of ['ring', 'completed']) {
        const screen = await schemePage(browser, scheme);
        try {
          await screen.page.goto(`${baseUrl()}${SEED_BASE}${GOAL_PAGE}?scene=${scene}`);
          // A failed wait for the scheme is ignored here; the test goes on and depends on the
          // badge itself becoming visible.
          await waitForScheme(screen.page, scheme).catch(() => {});
          await screen.page.waitForSelector('.floating-goal-progress', { state: 'visible' });
          // The count moves from the preload to the new count after 200 ms; the ring takes 1 s.
          await screen.page
            .locator('.goal-ring-text', { hasText: scene === 'ring' ? /^50%$/ : /^100%$/ })
            .waitFor();
          await settled(screen.page);
          // Only the completed scene is checked for the pill's words; for the ring, the percentage
          // waited for above is the check.
          if (scene === 'completed') {
            assert.match(
              (await screen.page.locator('.floating-goal-progress').textContent()) ?? '',
              /Daily Goal Completed/,
            );
          }
          await checkScreen(screen, 'goal-badge', scene);
          assert.deepEqual(screen.errors, []);
        } finally {
          await screen.close();
        }
      }
    });
  });
}
