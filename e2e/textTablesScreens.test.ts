// The Japanese and Arabic tables on real screens: the review-schedule editor (five lines, the
// ordinal where each table puts it) and the practice chooser (each name directly followed by its
// fragment), light and dark, at 390 and 320 px wide; axe-core clean, no slot left on screen.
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
  type ScreenPage,
} from './screens.ts';
import { singlePairInstall } from './seed.ts';
import ja from '../src/languages/ja.ts';
import ar from '../src/languages/ar.ts';
import hi from '../src/languages/hi.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const TABLES = [
  ['jasl', ja, /^1stレビューから1日後（1日）$/],
  ['arsl', ar, /^1 أيام بعد 1st المراجعة \(اليوم 1\)$/],
  ['hisl', hi, /^1st समीक्षा के 1 दिन बाद \(दिन 1\)$/],
] as const;

/** Texts of the screen that still hold a slot or a token. */
async function leftTokens(page: Page): Promise<string[]> {
  const text = (await page.locator('ion-app').textContent()) ?? '';
  return text.match(/_{2,}|\$\d\$/g) ?? [];
}

/** One picture and scan at each width. */
async function atBothWidths(screen: ScreenPage, test: string, name: string): Promise<void> {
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
          const tiles = await sheet
            .locator('.activity-tile ion-label')
            .evaluateAll((labels) =>
              labels.map((label) => [
                label.querySelector('strong')?.textContent ?? '',
                label.querySelector('.activity-when')?.textContent ?? '',
              ]),
            );
          const lead = table.flashcardsWhen.slice(0, pair === 'jasl' ? 1 : 2);
          for (const key of ['flashcards', 'notifications', 'quiz'] as const) {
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
