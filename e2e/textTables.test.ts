// The written interface tables in real Chromium: an install whose pair begins with a table's code
// shows that table's texts in the tab bar and gives the page that language, and English for a pair
// that only ends in it.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import { openScreen } from './screens.ts';
import { singlePairInstall } from './seed.ts';
import en from '../src/languages/en.ts';
import da from '../src/languages/da.ts';
import es from '../src/languages/es.ts';
import fr from '../src/languages/fr.ts';
import de from '../src/languages/de.ts';
import hu from '../src/languages/hu.ts';
import it from '../src/languages/it.ts';
import pt from '../src/languages/pt.ts';
import nl from '../src/languages/nl.ts';
import et from '../src/languages/et.ts';
import fi from '../src/languages/fi.ts';
import no from '../src/languages/no.ts';
import pl from '../src/languages/pl.ts';
import ro from '../src/languages/ro.ts';
import sk from '../src/languages/sk.ts';
import sv from '../src/languages/sv.ts';
import ja from '../src/languages/ja.ts';
import ko from '../src/languages/ko.ts';
import zh from '../src/languages/zh.ts';
import ar from '../src/languages/ar.ts';
import hi from '../src/languages/hi.ts';
import cs from '../src/languages/cs.ts';
import id from '../src/languages/id.ts';
import lt from '../src/languages/lt.ts';
import ru from '../src/languages/ru.ts';

/**
 * Runs one generated test per pair, all on the same browser, each with its own seeded screen that
 * is closed even when an assertion fails. The pair code goes into the seed plan, and the app's tab
 * bar and root element are then compared with the table imported for that pair. The expected
 * labels come from the language modules themselves, so rewording a table needs no change here,
 * while a new table needs an import and a row in the list.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Kept as literal keys by "as const", so table[key] is checked against the tables' fields at
 * compile time.
 */
const TAB_KEYS = ['learn', 'dictionary', 'discover', 'settings'] as const;

describe('interface tables in the tab bar', () => {
  // Each row holds the seeded pair, the table expected to be shown and the expected page language.
  // The position of the code decides: ptsl must give Portuguese, but enpt must give English
  // although a pt table exists. The language is listed separately because it can differ from the
  // pair's code, as with zhsl and zh-Hans.
  for (const [pair, table, lang] of [
    ['dasl', da, 'da'],
    ['essl', es, 'es'],
    ['frsl', fr, 'fr'],
    ['desl', de, 'de'],
    ['husl', hu, 'hu'],
    ['itsl', it, 'it'],
    ['ptsl', pt, 'pt'],
    ['nlsl', nl, 'nl'],
    ['etsl', et, 'et'],
    ['fisl', fi, 'fi'],
    ['nosl', no, 'no'],
    ['plsl', pl, 'pl'],
    ['rosl', ro, 'ro'],
    ['sksl', sk, 'sk'],
    ['svsl', sv, 'sv'],
    ['jasl', ja, 'ja'],
    ['kosl', ko, 'ko'],
    ['zhsl', zh, 'zh-Hans'],
    ['arsl', ar, 'ar'],
    ['hisl', hi, 'hi'],
    ['cssl', cs, 'cs'],
    ['idsl', id, 'id'],
    ['ltsl', lt, 'lt'],
    ['rusl', ru, 'ru'],
    ['ende', en, 'en'],
    ['enpt', en, 'en'],
    ['enfi', en, 'en'],
  ] as const) {
    test(`${pair} shows its table's tab labels`, async () => {
      const screen = await openScreen(browser, '/sets', 'light', {
        plan: singlePairInstall(pair, 20),
        ready: 'ion-tab-bar ion-tab-button',
      });
      const { page } = screen;
      try {
        const want = TAB_KEYS.map((key) => table[key]);
        // The labels may change after the tab buttons first appear, so readiness of the bar alone
        // is not enough. The wait ends once the four labels are present together, in whatever
        // order.
        await page.waitForFunction(
          (labels) => {
            const shown = [...document.querySelectorAll('ion-tab-button')].map((b) =>
              (b.textContent ?? '').trim(),
            );
            return labels.every((label) => shown.includes(label));
          },
          want,
          { timeout: 10_000 },
        );
        // A second read from outside the page lets a failure name the pair and the missing label.
        const shown = await page
          .locator('ion-tab-button')
          .evaluateAll((buttons) => buttons.map((b) => (b.textContent ?? '').trim()));
        for (const label of want) assert.ok(shown.includes(label), `${pair}: ${label}`);
        // document.dir mirrors the dir attribute of the root element. An empty string is expected
        // for arsl as well, so the Arabic table must leave that attribute unset.
        const root = await page.evaluate(() => [document.documentElement.lang, document.dir]);
        assert.deepEqual(root, [lang, '']);
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });
  }
});
