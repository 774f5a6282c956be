// The home tab at phone sizes in real Chromium, with 3,000 words and about 60 topic and own tags:
// every control reachable and uncovered, topic names whole, ids once, tile rows inside the page's
// side margin and the grid's expand button clear of its numbers. Light and dark, axe-core clean.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import {
  atRest,
  brokenLabels,
  controlProblems,
  duplicateIds,
  PHONE_SIZES,
} from './layoutChecks.ts';
import { checkScreen, openScreen, SCHEMES, settled } from './screens.ts';
import { pairConfig, SETTLED_KEY_VALUES, SETTLED_SETTINGS, type SeedPlan } from './seed.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

// Long single words among them: a tile must not break them.
const TOPICS = [
  'Family',
  'Food',
  'Travel',
  'House',
  'Work',
  'Nature',
  'Body',
  'Communication',
  'Measurement',
  'Transportation',
  'Entertainment',
  'Relationships',
  'Environment',
  'Technology',
  'Education',
  'Health',
  'Clothes',
  'Weather',
  'Animals',
  'Shopping',
  'Sports',
  'Music',
  'Colours',
  'Numbers',
  'Time',
  'Emotions',
  'Kitchen',
  'Garden',
  'City',
  'Countryside',
  'Government',
  'Business',
  'Science',
  'Religion',
  'History',
  'Geography',
  'Holidays',
  'Restaurant',
  'Hospital',
  'Office',
  'School',
  'Hobbies',
  'Furniture',
  'Tools',
  'Materials',
  'Vegetables',
  'Fruit',
  'Drinks',
  'Insects',
  'Ocean',
];
/**
 * Unlike the topics, most of these are several words long or user-like phrases, which gives the
 * rows tiles of uneven width.
 */
const OWN = [
  'Verbs to learn',
  'Trip to Ljubljana',
  'Work words',
  'Songs',
  'Cooking',
  'Hiking',
  'Football',
  'Books',
  'Films',
  'Friends',
];

/**
 * Builds the install used by all tests of this file. The given settings are spread last, so they
 * add to the settled ones or replace them, the goal of 20 included.
 */
function install(settings: Record<string, unknown> = {}): SeedPlan {
  // Ids count from 1 while the array counts from 0, so Communication at index 7 becomes top8, the
  // tile that the layout test waits for.
  const topics = TOPICS.map((name, i) => ({ id: `top${i + 1}`, name }));
  const own = OWN.map((name, i) => ({ id: `ct${i + 1}`, name, icon: '📘' }));
  const names = Object.fromEntries(topics.map((t) => [t.id, t.name]));
  // The end of a range is not included, so the four calls below take 13, 13, 12 and 12 topics and
  // together cover all 50 once. The bounds are fixed numbers: a topic added to the list gets a tag
  // row and a name, but no category until a range is widened.
  const group = (from: number, to: number) => topics.slice(from, to).map((t) => t.id);
  return {
    keyValue: { ...SETTLED_KEY_VALUES },
    databases: [
      {
        name: 'zrt',
        config: pairConfig('ensl', {
          APP_NAME: 'Slovenian 3000',
          CATEGORIES: [
            { id: 'progress', label: 'Your Progress', tags: ['new', 'star'] },
            { id: 'own', label: 'Own Tags & Words', tags: ['star', ...own.map((t) => t.id)] },
            { id: 'cat1', label: 'People & Home', tags: group(0, 13) },
            { id: 'cat2', label: 'Everyday Life', tags: group(13, 26) },
            { id: 'cat3', label: 'Society', tags: group(26, 38) },
            { id: 'cat4', label: 'Things', tags: group(38, 50) },
          ],
          TAG_NAMES: names,
        }),
        cards: 3000,
        tagRows: [...topics, ...own],
        settings: { ...SETTLED_SETTINGS, goalNumber: '20', ...settings },
      },
    ],
  };
}

/**
 * Ionic's ion-hide class takes a button off the screen, so those are left out; a hidden control
 * could never be reached.
 */
const CONTROLS = [
  '.studysets button',
  '.studysets ion-button:not(.ion-hide)',
  '.studysets .goal-strip',
].join(', ');

/** Visible tiles of the minimised grid under its expand button, with the boxes. */
async function tilesUnderExpand(page: Page): Promise<string[]> {
  // The script is passed as a string and runs in the page, so it has to be plain JavaScript and
  // can't use names from this file. Each tile is first cut to the part inside the block: with a
  // tile from 180 to 220 and the block ending at 200, only 180 to 200 counts, and a button
  // starting at 205 doesn't touch it. Edges that just meet are no overlap. The list is also empty
  // when there is no button or the grid isn't minimised.
  return page.evaluate(`(() => {
    const button = document.querySelector('.strength-grid-float');
    if (!button) return [];
    const b = button.getBoundingClientRect();
    const area = document.querySelector('.strength-grid[data-minimised="true"] .sg-tiles');
    if (!area) return [];
    // Only the tiles on show: the minimised block clips the rows below its fifth.
    const a = area.getBoundingClientRect();
    return [...area.querySelectorAll('.sg-tile')].filter((t) => {
      // The part of the tile that the block does not clip.
      const r = t.getBoundingClientRect();
      const top = Math.max(r.top, a.top);
      const bottom = Math.min(r.bottom, a.bottom);
      return top < bottom && r.left < b.right && b.left < r.right && top < b.bottom && b.top < bottom;
    }).map((t) => t.textContent + ' ' + JSON.stringify(t.getBoundingClientRect().toJSON()) +
      ' under ' + JSON.stringify(b.toJSON()) + ' in ' + JSON.stringify(a.toJSON()));
  })()`);
}

for (const scheme of SCHEMES) {
  describe(`home tab layout in ${scheme}`, () => {
    test('controls reachable, names whole, ids once, rows inside the margin', async () => {
      const screen = await openScreen(browser, '/sets', scheme, {
        plan: install(),
        ready: '.browse-grid .tag-item[data-id="top8"]',
      });
      const { page } = screen;
      try {
        // The grid is waited for first, because without it the check of its expand button would
        // find nothing to compare.
        await page.locator('#strength-grid-wrapper').waitFor();
        for (const size of PHONE_SIZES) {
          await page.setViewportSize(size);
          const at = `${size.width} x ${size.height}`;
          assert.deepEqual(await duplicateIds(page), [], `ids at ${at}`);
          assert.deepEqual(await brokenLabels(page, '.topic-card-name'), [], `names at ${at}`);
          // At rest, before the checks below scroll the rows.
          await page.$$eval('.browse-row', (rows) => rows.forEach((row) => (row.scrollLeft = 0)));
          // The first tile of each row shows where the row starts. Its left edge is rounded to
          // whole pixels, so 11.6 passes the limit of 12 and 11.4 doesn't.
          const edges = await page.$$eval(
            '.browse-row > :first-child, .bucket-grid > :first-child',
            (tiles) => tiles.map((tile) => Math.round(tile.getBoundingClientRect().left)),
          );
          assert.ok(
            edges.every((left) => left >= 12),
            `rows start at ${edges.join(', ')} at ${at}`,
          );
          // Runs after the edges have been measured, since it scrolls the page and the rows to get
          // at each control.
          assert.deepEqual(await controlProblems(page, CONTROLS), [], `controls at ${at}`);
          assert.deepEqual(
            await tilesUnderExpand(page),
            [],
            `grid numbers under the button at ${at}`,
          );
          // Undoes the scrolling of the control check, so the picture shows the top of the tab at
          // both sizes.
          await page.evaluate(() => document.querySelector('ion-content')?.scrollToTop());
          await checkScreen(screen, 'homeLayout', `top-${size.width}`);
        }
      } finally {
        await screen.close();
      }
    });
  });
}

/**
 * The show-modal class limits this to an editor that has been opened, so one that is merely in the
 * document doesn't match.
 */
const EDITOR = 'ion-modal.flashcard-editor.show-modal';

for (const scheme of SCHEMES) {
  describe(`own-word editor layout in ${scheme}`, () => {
    test('every control of "Add Word" can be scrolled to and tapped', async () => {
      // The account is stored as a JSON string inside the settings and reaches the install through
      // its settings parameter.
      const account = JSON.stringify({ email: 'ana@example.org', token: 't', deviceId: 'd' });
      const screen = await openScreen(browser, '/sets', scheme, {
        plan: install({ accountV2: account }),
        ready: '#add-own-word',
      });
      const { page } = screen;
      try {
        for (const size of PHONE_SIZES) {
          await page.setViewportSize(size);
          // The editor is opened afresh at each size and closed at the end of each pass, so its
          // layout is always built for the size being checked.
          await page.locator('#add-own-word').click();
          await page.locator(`${EDITOR} .editor-tab-edit`).waitFor();
          await settled(page);
          await atRest(page, `${EDITOR} .editor-tab-edit`);
          const at = `${size.width} x ${size.height}`;
          // All three parts stay inside the editor's tab, so neither the close button of the
          // drawer nor the controls of the page behind it are asked for unless they lie in that
          // tab.
          const controls = `${EDITOR} .editor-tab button, ${EDITOR} .editor-tab ion-button, ${EDITOR} .editor-tab ion-toggle`;
          assert.deepEqual(await controlProblems(page, controls), [], `editor at ${at}`);
          assert.deepEqual(await duplicateIds(page), [], `ids at ${at}`);
          await checkScreen(screen, 'homeLayout', `own-word-${size.width}`);
          await page.locator(`${EDITOR} .drawer-close`).click();
          // Waits until the old editor has left the document. Otherwise it could cover the button
          // that the next pass clicks, or be taken for the newly opened one.
          await page.locator(EDITOR).waitFor({ state: 'detached' });
        }
      } finally {
        await screen.close();
      }
    });
  });
}

/** The slide-down's counters: labels that meet or split words, and parts outside the panel. */
async function goalPanelProblems(page: Page): Promise<string[]> {
  // The labels are measured through a Range, which gives the box of the text itself and not of the
  // wider cell around it. If one label ends at 120 and the next starts at 130, the gap is 10,
  // under 16, and the list gets "labels 1 and 2 10 px apart". A label may touch the bar but not
  // reach below its top. A missing panel is itself a problem here, so an empty list proves that
  // the panel was there.
  return page.evaluate(`(() => {
    const problems = [];
    const panel = document.querySelector('.goal-panel-shown');
    if (!panel) return ['no panel'];
    const p = panel.getBoundingClientRect();
    const cols = [...panel.querySelectorAll('.goal-panel-counters > div')].map((c) => {
      const range = document.createRange();
      range.selectNodeContents(c.querySelector('span'));
      return range.getBoundingClientRect();
    });
    for (let i = 1; i < cols.length; i++) {
      // Closer than about one and a half of their em, three labels on a line read as one text.
      if (cols[i].left - cols[i - 1].right < 16) problems.push('labels ' + i + ' and ' + (i + 1) + ' ' + Math.round(cols[i].left - cols[i - 1].right) + ' px apart');
    }
    const bar = panel.querySelector('.goal-panel-bar').getBoundingClientRect();
    if (cols.some((c) => c.bottom > bar.top)) problems.push('labels over the bar');
    if (bar.bottom > p.bottom) problems.push('bar outside the panel');
    return problems;
  })()`);
}

for (const scheme of SCHEMES) {
  describe(`first home visit in ${scheme}`, () => {
    test("the daily goal's slide-down: three separate labels, whole words, inside the panel", async () => {
      // A new install: the home guides not seen, a daily goal set.
      const plan = install();
      // Replaces the settled key values completely instead of adding to them, so whatever they
      // marked as already seen is unseen again, apart from the reader's intro.
      plan.keyValue = { lastDbVersion: '8', 'reader-intro-hidden': 'true' };
      for (const size of PHONE_SIZES) {
        // Each size gets a newly opened page from the same plan, so each one is a first visit and
        // has its own slide-down.
        const screen = await openScreen(browser, '/sets', scheme, { plan, ready: '.tag-item' });
        const { page } = screen;
        try {
          await page.setViewportSize(size);
          // The slide-down comes when the app comes to the front once the day's figures are known.
          await page.waitForFunction(
            () => {
              // The test looks before it sends, so an event's effect is seen at the next poll, 500
              // ms later. Sending it again each time covers the case where the day's figures
              // weren't known yet at the earlier ones, and once the panel shows no further event
              // is sent. After 15 seconds without a panel the wait fails.
              if (document.querySelector('.goal-panel-shown')) return true;
              document.dispatchEvent(new Event('visibilitychange'));
              return false;
            },
            undefined,
            { polling: 500, timeout: 15_000 },
          );
          await settled(page);
          const at = `${size.width} x ${size.height}`;
          assert.deepEqual(await goalPanelProblems(page), [], `counters at ${at}`);
          // The first check is about the space between and around the labels; this one is about
          // the words inside each of them.
          assert.deepEqual(
            await brokenLabels(page, '.goal-panel-counters span'),
            [],
            `labels at ${at}`,
          );
          await checkScreen(screen, 'homeLayout', `goal-panel-${size.width}`);
        } finally {
          await screen.close();
        }
      }
    });
  });
}
