// The three games under written interface tables: the guide, the range overlay and a game in
// progress show the table's texts, uncut, at 390 and 320 px, light and dark.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { GAME_TEST_CODES } from '../tests/server/freqlists.ts';
import { launchBrowser } from './chromium.ts';
import { singlePairInstall } from './seed.ts';
import { openScreen, SCHEMES } from './screens.ts';
import { assertControlsShown, assertNoSlots, shots } from './tableScreens.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

type Game = keyof typeof GAME_TEST_CODES;
/**
 * The record is keyed by Game, so a game added to GAME_TEST_CODES without a route here fails the
 * type check. Its keys also drive the loop over the games below.
 */
const ROUTES: Record<Game, string> = {
  hangman: '/game/hangman',
  anagram: '/game/anagram',
  lingo: '/game/lingo',
};

// The texts each table shows: guide title and close, range title, start button.
const TABLES = [
  {
    code: 'de',
    guides: {
      hangman: 'So spielen Sie Galgenmännchen',
      anagram: 'So spielen Sie Anagramm',
      lingo: 'So spielen Sie Lingo',
    },
    gotIt: 'Verstanden!',
    range: 'Bereich der häufigsten Wörter wählen',
    start: 'Spiel starten',
  },
  {
    code: 'ja',
    guides: {
      hangman: 'ハングマンの遊び方',
      anagram: 'アナグラムの遊び方',
      lingo: 'Lingoの遊び方',
    },
    gotIt: 'わかりました！',
    range: '頻出語の範囲を選ぶ',
    start: 'ゲームを始める',
  },
  {
    code: 'ar',
    guides: {
      hangman: 'طريقة لعب الرجل المشنوق',
      anagram: 'طريقة لعب الجناس التصحيفي',
      lingo: 'طريقة لعب لينغو',
    },
    gotIt: 'فهمت!',
    range: 'اختر نطاق الكلمات الأكثر شيوعًا',
    start: 'ابدأ اللعبة',
  },
] as const;

/**
 * Reads innerText, which leaves out text hidden by CSS, of the first match only. The comparison is
 * case-sensitive, and the message names the phrase that was found.
 */
async function noEnglish(page: Page, scope: string, english: readonly string[]) {
  const text = await page.locator(scope).first().innerText();
  for (const phrase of english) assert.ok(!text.includes(phrase), `${scope} shows "${phrase}"`);
}

for (const table of TABLES) {
  test(`games in the ${table.code} table`, async () => {
    for (const scheme of SCHEMES) {
      for (const game of Object.keys(ROUTES) as Game[]) {
        // The plan's pair is the table's code followed by "en", so de gives deen and ar gives
        // aren; this selects the interface table. The language being played comes separately, from
        // the lang parameter.
        const screen = await openScreen(
          browser,
          `${ROUTES[game]}?lang=${GAME_TEST_CODES[game]}`,
          scheme,
          { plan: singlePairInstall(`${table.code}en`), ready: '.game-guide' },
        );
        const { page } = screen;
        try {
          await page.locator('.game-guide h2', { hasText: table.guides[game] }).waitFor();
          // The word list's loading overlay stands over the guide until the list is in.
          await page.waitForFunction(
            () => !document.querySelector('ion-loading:not(.overlay-hidden)'),
          );
          // The checks go in as a callback, so shots decides when they run. They must therefore
          // hold however often they are called and leave the guide open.
          await shots(screen, 'gameTexts', `${table.code}-${game}-guide`, async () => {
            await assertNoSlots(page, '.game-guide');
            await noEnglish(page, '.game-guide', ['How to Play', 'Tips', 'Got it!']);
            await assertControlsShown(page.locator('.game-guide ion-button'));
          });
          // The button is found by its translated label, so a wrong text stops the test here. The
          // guide has to be gone before the range overlay beneath it is checked and clicked.
          await page.locator('.game-guide ion-button', { hasText: table.gotIt }).click();
          await page.waitForSelector('.game-guide', { state: 'detached' });

          await page.locator('.game-overlay-title', { hasText: table.range }).waitFor();
          await shots(screen, 'gameTexts', `${table.code}-${game}-pregame`, async () => {
            await assertNoSlots(page, '.game-overlay');
            await noEnglish(page, '.game-overlay', ['Start Game', 'Select Most Common Range']);
            await assertControlsShown(page.locator('.game-overlay ion-button'));
          });
          await page.locator('.game-overlay ion-button', { hasText: table.start }).click();
          // The selector matches only once the hidden attribute is off, so a play area that is in
          // the document but not yet started does not end the wait.
          await page.waitForSelector('.game-play:not([hidden])');
          await noEnglish(page, '.game-play', ['Tries Left', 'Guesses', 'Solved', 'Give Up']);
          await assertNoSlots(page, '.game-play');
        } finally {
          // Runs after a failed check as well, so that no screen stays open in the browser shared
          // by all the tables.
          await screen.close();
        }
      }
    }
  });
}
