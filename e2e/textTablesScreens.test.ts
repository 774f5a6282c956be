// The Japanese, Arabic and Hindi tables on real screens: the review-schedule editor (five lines,
// the ordinal where each table puts it) and the practice chooser (each name directly followed by
// its fragment); for Hindi also the card face with its guide and action bar, the goal panel and
// the strength labels. Light and dark, at 390 and 320 px wide; axe-core clean, no slot on screen.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import {
  checkScreen,
  goalSlideDownPassed,
  openScreen,
  PHONE,
  SCHEMES,
  schemePage,
  startFlashcards,
  type ScreenPage,
} from './screens.ts';
import { brokenLabels } from './layoutChecks.ts';
import { singlePairInstall, todayAgo } from './seed.ts';
import ja from '../src/languages/ja.ts';
import ar from '../src/languages/ar.ts';
import hi from '../src/languages/hi.ts';

/**
 * Checks written tables on real screens in two groups that share one browser. The first group runs
 * each row of TABLES through the schedule editor and the practice chooser. The second takes one
 * Hindi install from the flashcards through the goal panel to the strength grid in a single long
 * test, where each panel must be closed before the next opens. Pictures go through atBothWidths,
 * which hands the page back at phone size, and leftover slots are collected by leftTokens.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Each pattern is anchored at both ends, so the first schedule line must match in full. The
 * ordinal 1st stands first in Japanese and Hindi, but after the day count in Arabic.
 */
const TABLES = [
  ['jasl', ja, /^1stレビューから1日後（1日）$/],
  ['arsl', ar, /^1 أيام بعد 1st المراجعة \(اليوم 1\)$/],
  ['hisl', hi, /^1st समीक्षा के 1 दिन बाद \(दिन 1\)$/],
] as const;

/** Texts of the screen that still hold a slot or a token. */
async function leftTokens(page: Page): Promise<string[]> {
  // Reads textContent, which also includes text hidden by CSS. A text such as "after __ days $1$"
  // would give ["__", "$1$"]. match returns null when nothing is found, hence the empty list.
  const text = (await page.locator('ion-app').textContent()) ?? '';
  return text.match(/_{2,}|\$\d\$/g) ?? [];
}

/** One picture and scan at each width. */
async function atBothWidths(screen: ScreenPage, test: string, name: string): Promise<void> {
  // The first picture uses the size the page already has, so callers must arrive at phone size.
  // The last step restores it, so the steps after this call run at the usual width.
  await checkScreen(screen, test, name);
  await screen.page.setViewportSize({ width: 320, height: PHONE.height });
  await checkScreen(screen, test, `${name}-320`);
  await screen.page.setViewportSize(PHONE);
}

for (const scheme of SCHEMES) {
  describe(`second-group tables on screens in ${scheme}`, () => {
    for (const [pair, table, firstLine] of TABLES) {
      test(`${pair}: the schedule editor and the practice chooser`, async () => {
        const screen = await openScreen(browser, '/settings', scheme, {
          plan: singlePairInstall(pair, 40),
          ready: '#set-custom-schedule',
        });
        const { page } = screen;
        const name = `tables-${pair}`;
        try {
          // Opened on the settings tab, the bar takes the table's labels once it is chosen.
          await page.locator('ion-tab-button', { hasText: table.settings }).waitFor();
          await page.locator('#set-custom-schedule').click();
          await page.locator('.schedule-cycle').first().waitFor();
          const lines = await page.locator('.schedule-cycle-text').allTextContents();
          assert.equal(lines.length, 5);
          assert.match(lines[0].trim(), firstLine);
          // Stricter than leftTokens, which needs two underscores in a row: here a single one
          // fails.
          assert.ok(
            lines.every((line) => !line.includes('_')),
            lines.join(' | '),
          );
          await page
            .locator('.schedule-paragraph')
            .evaluate((el) => el.scrollIntoView({ block: 'start' }));
          await atBothWidths(screen, name, 'schedule');

          await page.locator('ion-tab-button', { hasText: table.learn }).click();
          await page.locator('.tag-item[data-id="new"]').click();
          const sheet = page.locator('ion-modal.practice-type-sheet');
          await sheet.locator('.activities-wrapper').waitFor({ state: 'visible' });
          // Turns each tile into a pair of name and fragment. A missing element becomes an empty
          // string, so the failure shows up in the assertions below and not as an exception inside
          // the page.
          const tiles = await sheet
            .locator('.activity-tile ion-label')
            .evaluateAll((labels) =>
              labels.map((label) => [
                label.querySelector('strong')?.textContent ?? '',
                label.querySelector('.activity-when')?.textContent ?? '',
              ]),
            );
          // The opening of the flashcards fragment stands for all three tiles: one character for
          // Japanese, two for Arabic and Hindi. The quiz and notifications fragments must
          // therefore begin in the same way, with no space or stray sign in front.
          const lead = table.flashcardsWhen.slice(0, pair === 'jasl' ? 1 : 2);
          for (const key of ['flashcards', 'notifications', 'quiz'] as const) {
            // The name must equal the table's text exactly, so extra spacing inside the bold part
            // leaves the tile unfound.
            const tile = tiles.find(([bold]) => bold === table[key]);
            assert.ok(tile, `${pair}: ${key} tile`);
            assert.ok(tile[1].startsWith(lead), `${pair}: ${key} fragment ${tile[1]}`);
          }
          await goalSlideDownPassed(page);
          await atBothWidths(screen, name, 'chooser');
          assert.deepEqual(await leftTokens(page), []);
          assert.deepEqual(screen.errors, []);
        } finally {
          await screen.close();
        }
      });
    }
  });
}

/** A Hindi install: 40 cards, five of them reviewed today, a daily goal, the card guide unseen. */
function hindiInstall() {
  // Asks for 0 generated cards because the 40 rows are written out below, with Hindi terms the
  // generated install is not relied on to have.
  const plan = singlePairInstall('hisl', 0);
  // Card times are in whole seconds, while Date.now() gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  // Indexes 0 to 4, so the cards with ids 1 to 5, have strength 1, one history entry and a next
  // review 86,400 seconds (one day) ahead. The other 35 have strength 0, an empty history and no
  // review times. termM and definitionM repeat the exact word used inside each example sentence.
  plan.databases![0].cardRows = Array.from({ length: 40 }, (_, i) => ({
    id: i + 1,
    term: `शब्द${i + 1}`,
    definition: `beseda${i + 1}`,
    tags: [],
    strength: i < 5 ? 1 : 0,
    history: i < 5 ? [`11_f_${todayAgo(now, 600)}`] : [],
    lastReviewed: i < 5 ? todayAgo(now, 600) : undefined,
    reviewAfter: i < 5 ? now + 86_400 : undefined,
    examples: [
      {
        suitable: 't',
        type: 'ex',
        term: `मैं यहाँ शब्द${i + 1} पढ़ रहा हूँ।`,
        definition: `Tukaj berem beseda${i + 1}.`,
        termM: `शब्द${i + 1}`,
        definitionM: `beseda${i + 1}`,
      },
    ],
  }));
  // Spreads the existing settings first, so the goal is changed and the rest of the plan's
  // settings stay.
  plan.databases![0].settings = { ...plan.databases![0].settings, goalNumber: '20' };
  return plan;
}

for (const scheme of SCHEMES) {
  describe(`the Hindi table on the home tab and the card in ${scheme}`, () => {
    test('hisl: the goal panel, the strength labels, the card face and its action bar', async () => {
      const screen = await schemePage(browser, scheme);
      const { page } = screen;
      const name = 'tables-hisl';
      try {
        await startFlashcards(screen, hindiInstall());
        // Other slides can be in the document at the same time. The one with aria-hidden "false"
        // is the card being shown.
        const face = '.fc-slide[aria-hidden="false"] .fc-front';
        // The first card points at its turn button with the table's text.
        const hint = page.locator(`${face} .pulse-hint-label`);
        assert.equal((await hint.textContent())?.trim(), hi.tapToRevealDefinition);
        const labels = await page.locator('.quick-action-label').allTextContents();
        for (const key of ['markMastered', 'hideFromPractice', 'changeStrength'] as const) {
          assert.ok(labels.includes(hi[key]), `${key} in ${labels.join(', ')}`);
        }
        await atBothWidths(screen, name, 'card');
        assert.deepEqual(await brokenLabels(page, '.quick-action-label'), []);
        assert.deepEqual(await leftTokens(page), []);
        await page.locator('#practice-end-btn').click();
        // Ending the practice both changes the route and leaves a sheet on top of the home tab.
        // The sheet has to be gone before the goal strip beneath it can be clicked.
        await page.waitForURL('**/sets');
        const sheet = page.locator('.practice-end-modal#share-mdl');
        await sheet.locator('.pe-close').click();
        await sheet.waitFor({ state: 'detached' });

        await page.locator('.goal-strip-button').click();
        await page.locator('.goal-month-heading').first().waitFor({ state: 'visible' });
        // The headings can be there while the panel is still loading, so the labels are read after
        // the loading element has been removed.
        await page.locator('.goal-loading').waitFor({ state: 'detached' });
        const totals = await page.locator('.goal-total-label').allTextContents();
        // Compares the full list, so the order of the three totals matters and a fourth would
        // fail.
        assert.deepEqual(totals, [hi.activeDays, hi.completedDays, hi.totalReviews]);
        await goalSlideDownPassed(page);
        // Measures the labels at 390 and at 320 px, since a word that fits the wide panel may
        // break in the narrow one. The loop ends at 320, so the phone size is set again before the
        // pictures.
        for (const width of [PHONE.width, 320]) {
          await page.setViewportSize({ width, height: PHONE.height });
          const whole = await brokenLabels(page, '.goal-total-label, .goal-footer-btn');
          assert.deepEqual(whole, [], `goal panel labels at ${width}`);
        }
        await page.setViewportSize(PHONE);
        await atBothWidths(screen, name, 'goal-panel');
        await page.locator('.goal-share-btn').click();
        const chooser = page.locator('ion-alert.goal-month-chooser');
        await chooser.getByText(hi.lastFourMonths).waitFor({ state: 'visible' });
        await atBothWidths(screen, name, 'goal-share');
        // Closes the chooser without picking a range. Waiting for it to hide keeps it from
        // covering the panel's close button.
        await page.keyboard.press('Escape');
        await chooser.waitFor({ state: 'hidden' });
        await page.locator('#goal-progress-close-btn').click();

        await page.locator('#strength-grid-wrapper').click();
        await page.locator('.strength-grid-header .sg-count').first().waitFor({ state: 'visible' });
        const strengths = await page.locator('.sg-count-label').allTextContents();
        assert.ok(strengths.includes(hi.new) && strengths.includes(hi.studying), strengths.join());
        await atBothWidths(screen, name, 'strength');
        assert.deepEqual(await brokenLabels(page, '.sg-count-label'), []);
        assert.deepEqual(await leftTokens(page), []);
        // Messages about a 404 status are tolerated. Other logged errors still fail the test.
        assert.deepEqual(
          screen.errors.filter((e) => !/status of 404/.test(e)),
          [],
        );
      } finally {
        await screen.close();
      }
    });
  });
}
