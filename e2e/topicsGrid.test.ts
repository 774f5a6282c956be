// The study topics grid's editing modes in real Chromium on their test-only page: level chips and
// the two-knob slider dragged to its ends, the topic tiles ticked, no broken cover pictures, no
// sideways scroll at 320 px; screenshots in light and dark, no serious or critical violation. On a
// seeded install: the home tab's full grid in browse mode, and its study-preferences modal saved.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './chromium.ts';
import {
  checkScreen,
  openScreen,
  SCHEMES,
  schemePage,
  type Scheme,
  type ScreenPage,
  goalSlideDownPassed,
} from './screens.ts';
import {
  pairConfig,
  SEED_BASE,
  SETTLED_KEY_VALUES,
  SETTLED_SETTINGS,
  TOPICS_PAGE,
  type SeedPlan,
} from './seed.ts';

/**
 * Tests the study topics grid in two settings, each in both colour schemes. The first opens single
 * scenes on a test page that logs what the grid does in window.topicsEvents; tests click or drag,
 * wait for the matching log entry, and finally compare the filtered log to prove order and number
 * of events. The second seeds a generated install of 3,000 cards and follows the home tab from
 * collapsed categories to saved preferences. Tests share the browser, but each opened screen is
 * closed in a finally block, so a failed assertion leaves no page behind.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Returns once the grid is visible, so callers can act on it at once; they own the screen and must
 * close it.
 */
async function openScene(scheme: Scheme, scene: string): Promise<ScreenPage> {
  const screen = await schemePage(browser, scheme);
  await screen.page.goto(`${baseUrl()}${SEED_BASE}${TOPICS_PAGE}?scene=${scene}`);
  await screen.page.waitForSelector('.study-topics-grid', { state: 'visible' });
  return screen;
}

/**
 * Each call fetches a fresh copy of the log from the page; a copy taken earlier does not grow with
 * later events.
 */
const events = (page: Page) => page.evaluate(() => window.topicsEvents);
/**
 * The entry must match a whole log string, and one that is already in the log satisfies the wait
 * at once. On a timeout the complete log goes into the failure message, which shows what happened
 * instead.
 */
async function waitForEvent(page: Page, entry: string) {
  try {
    await page.waitForFunction((e) => window.topicsEvents.includes(e), entry, { timeout: 5000 });
  } catch {
    assert.fail(`no "${entry}" in ${JSON.stringify(await events(page))}`);
  }
}

async function assertNoSideScroll(page: Page) {
  const [scroll, width] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    window.innerWidth,
  ]);
  assert.ok(scroll <= width, `page is ${scroll} px wide in a ${width} px window`);
}

/** Drags a knob of the slider to a share of the bar (below 0 or above 1 overshoots its ends). */
async function dragKnob(page: Page, knob: 'lower' | 'upper', share: number) {
  const knobs = page.locator('ion-range .range-knob-handle');
  const boxes = await Promise.all([knobs.nth(0).boundingBox(), knobs.nth(1).boundingBox()]);
  // Sorting by x makes "lower" the left knob on screen, whatever the order of the two elements in
  // the DOM.
  const [low, high] = boxes.sort((a, b) => (a?.x ?? 0) - (b?.x ?? 0));
  const handle = knob === 'lower' ? low : high;
  const bar = await page.locator('ion-range .range-bar-container').boundingBox();
  assert.ok(handle && bar, 'slider drawn');
  const y = handle.y + handle.height / 2;
  await page.mouse.move(handle.x + handle.width / 2, y);
  await page.mouse.down();
  // Past an end, the pointer goes a little beyond the bar but stays in the window.
  const target = Math.min(Math.max(bar.x + bar.width * share, 2), page.viewportSize()!.width - 2);
  // The pointer travels in two legs of several small moves, so the slider receives a series of
  // move events as in a real drag. Example for the clamped target: with a bar from 20 px, 350 px
  // wide, share 1.2 gives 440, which a 390 px window limits to 388.
  await page.mouse.move((handle.x + target) / 2, y, { steps: 4 });
  await page.mouse.move(target, y, { steps: 4 });
  await page.mouse.up();
}

for (const scheme of SCHEMES) {
  describe(`study topics grid in ${scheme}`, () => {
    test('range: chips, a slider over 1 to 3000 in steps of 100, one card read', async () => {
      const screen = await openScene(scheme, 'range');
      const { page } = screen;
      try {
        const range = await page.evaluate(() => {
          const el = document.querySelector('ion-range') as HTMLIonRangeElement;
          return [el.min, el.max, el.step, el.dualKnobs];
        });
        assert.deepEqual(range, [1, 3000, 100, true]);
        // textContent joins the chip's label and its range without a space, hence "All1–3000".
        assert.equal(
          await page.locator('.level-chip[aria-pressed="true"]').textContent(),
          'All1–3000',
        );
        await checkScreen(screen, 'topicsGrid', 'range');

        await page.locator('.level-chip[data-preset="b1"]').click();
        // The preset's bounds do not lie on the slider's steps (1, 101, 201 and so on), yet they
        // must be reported exactly and not rounded to a step.
        await waitForEvent(page, 'range:1709-2412');
        await page.locator('[data-testid="count"]', { hasText: 'Words Left to Master' }).waitFor();
        assert.equal(
          await page.locator('.level-chip[aria-pressed="true"]').getAttribute('data-preset'),
          'b1',
        );
        await checkScreen(screen, 'topicsGrid', 'range-b1');

        // Overshooting the bar brings the upper knob to the maximum. The lower bound must stay at
        // 1709, although it is no step value.
        await dragKnob(page, 'upper', 1.2);
        await waitForEvent(page, 'range:1709-3000');
        // The bar spans 2,999 units, from 1 to 3000, so 100/2999 is the place of 101, the first
        // step above the minimum.
        await dragKnob(page, 'lower', 100 / 2999);
        await waitForEvent(page, 'range:101-3000');
        // The readout has an en dash where the logged ranges have a hyphen, so the two strings are
        // not interchangeable.
        assert.equal(await page.locator('.study-range-readout').textContent(), '101–3000');

        const log = await events(page);
        // The single getAllCards entry proves that the two drags reuse the cards read after the
        // preset. A preset also has its own event name, so a chip that reported a plain range
        // change would fail here.
        assert.deepEqual(
          log.filter((e) => e.startsWith('event:') || e.startsWith('getAllCards')),
          [
            'event:Study Range Changed from Preset:{"value":"1709-2412"}',
            'getAllCards:true:1',
            'event:Study Range Changed:{"value":"1709-3000"}',
            'event:Study Range Changed:{"value":"101-3000"}',
          ],
        );
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });

    test('topics: topic categories and own, ticks, tag colours without broken pictures', async () => {
      const screen = await openScene(scheme, 'topics');
      const { page } = screen;
      try {
        const sections = await page
          .locator('.topic-section')
          .evaluateAll((els) => els.map((el) => el.getAttribute('data-category')));
        assert.equal(sections[0], 'own');
        assert.ok(sections.length > 4 && sections.slice(1).every((id) => id?.startsWith('cat')));
        // A cover that exists shows; a missing one gives way to the tag's colour and emoji.
        await page.locator('.topic-tile[data-id="top1"] .topic-tile-picture.loaded').waitFor();
        // This has to poll, because the picture element can only give way after its image request
        // has failed, which may be later than the loading of the other cover.
        await page.waitForFunction(
          () => !document.querySelector('.topic-tile[data-id="top2"] .topic-tile-picture'),
        );
        assert.equal(
          await page.locator('.topic-tile[data-id="top2"] .topic-tile-emoji').textContent(),
          '🖐️',
        );
        // A locator is looked up again at each use, so this one follows the ticks as they change.
        // getAttribute throws when several tiles match, so the next line also proves that only one
        // is ticked at the start.
        const checked = page.locator('.topic-tile[aria-checked="true"]');
        assert.equal(await checked.getAttribute('data-id'), 'top2');
        await checkScreen(screen, 'topicsGrid', 'topics');

        await page.locator('.topic-tile[data-id="top1"]').click();
        // A newly ticked topic goes to the end of the list: "top2" was ticked from the start, so
        // adding "top1" gives "top2,top1", and unticking "top2" leaves "top1".
        await waitForEvent(page, 'topics:top2,top1');
        await page.locator('.topic-tile[data-id="top2"]').click();
        await waitForEvent(page, 'topics:top1');
        assert.equal(await checked.count(), 1);
        const log = await events(page);
        assert.deepEqual(
          log.filter((e) => e.startsWith('event:')),
          [
            'event:Study Topic Selected:{"id":"top1"}',
            'event:Study Topic Unselected:{"id":"top2"}',
          ],
        );
        await page.locator('[data-testid="count"]', { hasText: 'Words Left to Master' }).waitFor();
        await checkScreen(screen, 'topicsGrid', 'topics-ticked');
        // Missing cover pictures are the only failed requests.
        assert.deepEqual(
          screen.errors.filter((e) => !/404|Failed to load resource/.test(e)),
          [],
        );
      } finally {
        await screen.close();
      }
    });

    test('both modes fit a 320 px screen', async () => {
      for (const scene of ['range', 'topics']) {
        const screen = await openScene(scheme, scene);
        try {
          // The window shrinks after the grid has been drawn, so the existing layout has to adapt
          // to the new width.
          await screen.page.setViewportSize({ width: 320, height: 640 });
          await assertNoSideScroll(screen.page);
          await checkScreen(screen, 'topicsGrid', `${scene}-320`);
        } finally {
          await screen.close();
        }
      }
    });
  });
}

/**
 * Both the config's TAG_NAMES and the tag rows are built from this map, which keeps them in
 * agreement. An id added here also needs a place in one of the categories of gridInstall to belong
 * to a section.
 */
const TOPIC_NAMES: Record<string, string> = {
  top1: 'Family',
  top2: 'Food',
  top3: 'Travel',
  top4: 'House',
  top5: 'Work',
  top6: 'Nature',
  top7: 'Body',
};

/** 3,000 generated cards (tags "t1" to "t30" and "top1" to "top7") under the full categories. */
function gridInstall(): SeedPlan {
  // Gives "t1" to "t30", in the order in which the "tops" category lists them.
  const tops = Array.from({ length: 30 }, (_, i) => `t${i + 1}`);
  return {
    keyValue: { ...SETTLED_KEY_VALUES },
    databases: [
      {
        name: 'zrt',
        config: pairConfig('ensl', {
          APP_NAME: 'Slovenian 3000',
          CATEGORIES: [
            { id: 'progress', label: 'Your Progress', tags: ['new', 'star'] },
            { id: 'tops', label: 'Most Common Words', tags: tops },
            { id: 'cat1', label: 'People & Home', tags: ['top1', 'top4', 'top7'] },
            { id: 'cat2', label: 'Everyday Life', tags: ['top2', 'top3', 'top5', 'top6'] },
          ],
          TAG_NAMES: TOPIC_NAMES,
        }),
        cards: 3000,
        tagRows: Object.entries(TOPIC_NAMES).map(([id, name]) => ({ id, name })),
        settings: { ...SETTLED_SETTINGS, goalNumber: '20' },
      },
    ],
  };
}

for (const scheme of SCHEMES) {
  describe(`home tab grid in ${scheme}`, () => {
    test('browse tiles, "tops" expanded, the modal open and saved', async () => {
      const screen = await openScreen(browser, '/sets', scheme, {
        plan: gridInstall(),
        ready: '.browse-grid .tag-item[data-id="top1"]',
      });
      const { page } = screen;
      try {
        const categories = await page.$$eval('.browse-category', (all) =>
          all.map((c) => c.getAttribute('data-category')),
        );
        // The seeded config has no "own" category, so the page itself has to insert it, directly
        // after "progress".
        assert.deepEqual(categories.slice(0, 2), ['progress', 'own']);
        assert.ok(categories.includes('tops') && categories.includes('cat2'));
        // While collapsed, "tops" leaves out its later tags. This zero is what makes the
        // appearance of "t12" after the heading click a proof that the category expanded.
        assert.equal(await page.locator('.browse-grid .tag-item[data-id="t12"]').count(), 0);
        assert.equal(await page.locator('#add-own-word').count(), 1);
        await goalSlideDownPassed(page);
        await assertNoSideScroll(page);
        await checkScreen(screen, 'topicsGrid', 'home');

        await page.locator('.browse-heading-title', { hasText: 'Most Common Words' }).click();
        const t12 = page.locator('.browse-grid .tag-item[data-id="t12"]');
        await t12.waitFor();
        // The label is the tag's number times 100, so "t12" shows 1200; thirty such tags reach the
        // 3,000 cards of the install.
        assert.equal(await t12.locator('.blob-label').textContent(), '1200');
        await t12.scrollIntoViewIfNeeded();
        await checkScreen(screen, 'topicsGrid', 'home-tops');

        await page.locator('[data-testid="currently-studying"]').click();
        const modal = page.locator('ion-modal.study-preferences-modal');
        await modal.locator('#save-inrange-prefs-btn').waitFor({ state: 'visible' });
        await modal.locator('.level-chip[data-preset="b1"]').click();
        // Playwright refuses to click when a locator matches several elements; first() keeps the
        // click valid if the modal draws this tile more than once.
        await modal.locator('.topic-tile[data-id="top3"]').first().click();
        // Waiting for a text that starts with digits makes sure the count has been worked out
        // before the screen is checked and the choice saved.
        await modal
          .locator('.save-inrange-prefs-count', { hasText: /^\d+ Words Left to Master$/ })
          .waitFor();
        await checkScreen(screen, 'topicsGrid', 'home-modal');
        await modal.locator('#save-inrange-prefs-btn').click();
        await modal.waitFor({ state: 'hidden' });
        const box = page.locator('[data-testid="currently-studying"]');
        // The box is polled because its text may change only after the modal has gone. One topic
        // and the range of the "b1" chip must both appear, which shows that the two choices were
        // saved together.
        await page.waitForFunction(
          () =>
            /1\s*Topics.*1709-2412/.test(
              document.querySelector('[data-testid="currently-studying"]')?.textContent ?? '',
            ),
          undefined,
          { timeout: 5000 },
        );
        assert.match((await box.textContent()) ?? '', /1709-2412/);
        // Failed loads, such as a missing cover picture, are left out; any other error collected
        // during the whole walk fails the test.
        assert.deepEqual(
          screen.errors.filter((e) => !/404|Failed to load resource/.test(e)),
          [],
        );
      } finally {
        await screen.close();
      }
    });

    test('the home grid fits a 320 px screen', async () => {
      const screen = await openScreen(browser, '/sets', scheme, {
        plan: gridInstall(),
        ready: '.browse-grid .tag-item[data-id="top1"]',
      });
      try {
        // The grid is ready at its first size before the window narrows, so tiles already drawn
        // must fit the new width without sideways scrolling.
        await screen.page.setViewportSize({ width: 320, height: 640 });
        await goalSlideDownPassed(screen.page);
        await assertNoSideScroll(screen.page);
        await checkScreen(screen, 'topicsGrid', 'home-320');
      } finally {
        await screen.close();
      }
    });
  });
}
