// The home tab's progress panels in real Chromium on a seeded install of 3,000 cards with review
// history over three months: the goal strip, the expanded calendar and its month chooser, the
// shared PNG, the strength grid minimised and maximised, and the language switcher with two
// installed pairs and their flags, switching between them; light and dark, axe-core clean.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, serverUrl } from './chromium.ts';
import { langRegistry, makeAccount } from './accounts.ts';
import { checkScreen, goalSlideDownPassed, openScreen, SCHEMES, SHOTS_DIR } from './screens.ts';
import { pairConfig, SETTLED_KEY_VALUES, SETTLED_SETTINGS, type SeedPlan } from './seed.ts';
import { tileLayout } from '../src/components/strength/strengthFigures.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Seconds in a day; the seeded timestamps are Unix seconds, not milliseconds.
 */
const DAY = 86_400;

/** Cards 1-80 reviewed over the last 80 days, two to six reviews a day, some days skipped. */
function reviewedCards(now: number) {
  return Array.from({ length: 80 }, (_, i) => {
    // Counting starts at i + 1, so the newest reviews are from yesterday and today has none.
    const day = now - (i + 1) * DAY;
    // The counts repeat every five cards as 2, 3, 4, 0, 6. Card 1 gives yesterday its 2 reviews,
    // and card 4 leaves the day four days back empty.
    const reviews = i % 5 === 3 ? 0 : 2 + (i % 5);
    // One card stands for one day. Its reviews are a minute apart, so no two share a timestamp,
    // and the first 30 cards are stronger than the other 50.
    return {
      id: i + 1,
      term: `word${i + 1}`,
      definition: `beseda${i + 1}`,
      tags: [],
      strength: i < 30 ? 5 : 1,
      history: Array.from({ length: reviews }, (_, r) => `11_f_${day + r * 60}`),
      reviewCount: reviews,
      lastReviewed: day,
      examples: [],
    };
  });
}

/**
 * Two installed pairs, of which enes has the later lastOpened and is the one the test expects on
 * screen first. Its goal of 5 is what the expected percentage rests on, so changing it or the
 * first reviewed card changes the strip's figures.
 */
function install(): SeedPlan {
  const now = Math.floor(Date.now() / 1000);
  return {
    keyValue: { ...SETTLED_KEY_VALUES },
    langs: [
      { id: 'enfr', dbName: 'zrt-enfr', lastOpened: 100 },
      { id: 'enes', dbName: 'zrt-enes', lastOpened: 200 },
    ],
    databases: [
      {
        name: 'zrt-enes',
        config: pairConfig('enes', { APP_NAME: 'Spanish 3000' }),
        cards: 3000,
        cardRows: reviewedCards(now),
        settings: { ...SETTLED_SETTINGS, goalNumber: '5' },
      },
      {
        name: 'zrt-enfr',
        config: pairConfig('enfr', { APP_NAME: 'French 3000' }),
        cards: 40,
        settings: { ...SETTLED_SETTINGS, goalNumber: '25' },
      },
    ],
  };
}

for (const scheme of SCHEMES) {
  describe(`progress panels in ${scheme}`, () => {
    // One long journey: each step starts from the state the step before it left, so every panel
    // has to be closed again before the next one is opened.
    test('goal strip, calendar, chooser, shared image, grid and switcher', async () => {
      const screen = await openScreen(browser, '/sets', scheme, {
        plan: install(),
        ready: '#strength-grid-wrapper',
      });
      const { page } = screen;
      try {
        await page.locator('.studysets[data-pair="enes"]').waitFor({ state: 'visible' });
        assert.equal(await page.locator('.goal-day').count(), 33);
        // Yesterday had 2 reviews against a goal of 5; the strip fills once the goal is computed.
        await page.waitForFunction(
          () => document.querySelectorAll('.goal-day')[30]?.getAttribute('data-percent') === '40',
        );
        // A natural width above 0 shows that the flag was really loaded, as a broken image reports
        // 0. Only the file name is kept, so the server's address does not matter.
        const flags = await page.$$eval('.language-switcher .lang img', (all) =>
          all.map((img) => [
            (img as HTMLImageElement).src.split('/').pop(),
            (img as HTMLImageElement).naturalWidth > 0,
          ]),
        );
        assert.deepEqual(flags, [
          ['gb.svg', true],
          ['es.svg', true],
          ['gb.svg', true],
          ['fr.svg', true],
        ]);
        // One tile for each of the 3,000 cards, not just for the 80 that were given rows of their
        // own.
        assert.equal(await page.getAttribute('#strength-grid-wrapper', 'data-tiles'), '3000');
        await goalSlideDownPassed(page);
        await checkScreen(screen, 'goalPanel', 'home');

        await page.locator('.goal-strip-button').click();
        await page.locator('.goal-month-heading').first().waitFor({ state: 'visible' });
        await page.locator('.goal-loading').waitFor({ state: 'detached' });
        const months = await page.locator('.goal-month-heading').count();
        // The reviews reach 80 days back, so the number of months depends on the date of the run.
        // On 31 May they go back to 12 March, which makes three months; on 10 May they go back
        // into February, which makes four.
        assert.ok(months >= 3 && months <= 4, `months: ${months}`);
        await checkScreen(screen, 'goalPanel', 'calendar');

        await page.locator('.goal-share-btn').click();
        const chooser = page.locator('ion-alert.goal-month-chooser');
        await chooser.locator('button').first().waitFor({ state: 'visible' });
        // Tied to the headings counted above, so it holds on any date: 4 buttons for three months,
        // 5 for four.
        assert.equal(await chooser.locator('button').count(), months + 1);
        await checkScreen(screen, 'goalPanel', 'chooser');
        // The listener is set up before the click and awaited after it; registered later, it could
        // miss the event.
        const download = page.waitForEvent('download');
        await chooser.locator('button', { hasText: 'Last 4 Months' }).click();
        const file = await download;
        assert.equal(file.suggestedFilename(), 'My Spanish Learning Goal Progress.png');
        mkdirSync(SHOTS_DIR, { recursive: true });
        await file.saveAs(path.join(SHOTS_DIR, `goalPanel-share-${scheme}.png`));
        // The calendar carries data-printing while the image is made, so it is closed only after
        // that mark is gone.
        await page.locator('.goal-cal[data-printing]').waitFor({ state: 'detached' });
        await page.locator('#goal-progress-close-btn').click();
        await page.locator('.goal-cal').waitFor({ state: 'detached' });

        await page.locator('#strength-grid-wrapper').click();
        await page
          .locator('.strength-grid-footer[data-shown="true"]')
          .waitFor({ state: 'visible' });
        // The tiles are sized from the area between the grid's header and footer.
        const area = (await page.locator('.sg-tiles').boundingBox())!;
        // The expected layout is computed from the measured area with the imported tileLayout, so
        // no fixed numbers are tied to one viewport.
        const layout = tileLayout(area.width, area.height);
        // Reads the inline style, because the computed style would list the resolved column widths
        // instead of repeat(). A layout of 50 per row at size 7 would read "repeat(50, 7px)".
        assert.equal(
          await page
            .locator('.sg-tiles')
            .evaluate((g) => (g as HTMLElement).style.gridTemplateColumns),
          `repeat(${layout.perRow}, ${layout.size}px)`,
        );
        await checkScreen(screen, 'goalPanel', 'grid');
        await page.locator('#strength-grid-close-btn').click();
        await page.locator('#strength-grid-wrapper[data-minimised="true"]').waitFor();

        await page.locator('.language-switcher .lang[data-lang="enfr"]').click();
        // The switch counts as done when the study sets carry the new pair; the selected mark in
        // the switcher is checked after that.
        await page
          .locator('.studysets[data-pair="enfr"]')
          .waitFor({ state: 'visible', timeout: 15_000 });
        assert.equal(
          await page.getAttribute('.language-switcher .lang[data-lang="enfr"]', 'data-selected'),
          'true',
        );
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });
  });
}

/** An own pair and a dictionary pair of the sibling app, on one account token. */
function withDictionaryPair(): SeedPlan {
  // The dictionary pair is marked by QX_LANG and has no cards. It is listed first but opened
  // earlier than enes, so the switcher's expected order, enes and then en-de, follows lastOpened
  // and not the order here.
  return {
    keyValue: { ...SETTLED_KEY_VALUES },
    langs: [
      { id: 'en-de', dbName: 'zrt-en-de', lastOpened: 100 },
      { id: 'enes', dbName: 'zrt-enes', lastOpened: 200 },
    ],
    databases: [
      {
        name: 'zrt-enes',
        config: pairConfig('enes', { APP_NAME: 'Spanish 3000' }),
        cards: 3000,
        cardRows: reviewedCards(Math.floor(Date.now() / 1000)),
        settings: { ...SETTLED_SETTINGS, goalNumber: '5' },
      },
      {
        name: 'zrt-en-de',
        config: pairConfig('en-de', { QX_LANG: true, APP_NAME: 'Quindle' }),
        cards: 0,
        settings: { ...SETTLED_SETTINGS },
      },
    ],
  };
}

/** The registry's shared account token, as a log-in on this device writes it. */
async function writeMainToken(page: Page, token: string): Promise<void> {
  // Runs in the page, since IndexedDB belongs to the page's origin. evaluate awaits the returned
  // promise, so the token is stored by the time this function returns.
  await page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, the database is taken as it stands. The app must therefore
        // have started on this page before, so that the globalSettings store exists.
        const request = indexedDB.open('langs');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const tx = request.result.transaction('globalSettings', 'readwrite');
          tx.objectStore('globalSettings').put({ key: 'mainToken', value });
          // Waits for the transaction and not just for the put, as only a completed transaction is
          // committed. The connection is then closed so that it cannot block a later upgrade or
          // deletion of the database.
          tx.oncomplete = () => {
            request.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    token,
  );
}

describe('language switcher and the grid share', () => {
  test('dictionary pair with "ZRT", the grid\'s PNG, then the languages of other devices', async () => {
    const screen = await openScreen(browser, '/sets', 'light', {
      plan: withDictionaryPair(),
      ready: '#strength-grid-wrapper',
    });
    const { page } = screen;
    try {
      await page.locator('.studysets[data-pair="enes"]').waitFor({ state: 'visible' });
      // A pair without a label element gives null, which sets it apart from one whose label is
      // empty.
      const items = await page.$$eval('.language-switcher .lang', (all) =>
        all.map((item) => [
          item.getAttribute('data-lang'),
          item.querySelector('.lang-label')?.textContent ?? null,
          [...item.querySelectorAll('img')].map((img) => img.src.split('/').pop()),
        ]),
      );
      assert.deepEqual(items, [
        ['enes', 'ZRT', ['gb.svg', 'es.svg']],
        ['en-de', null, ['gb.svg', 'de.svg']],
      ]);
      await checkScreen(screen, 'goalPanel', 'switcher-dictionary');

      // The grid's share: drawn to a PNG and offered as a download in the browser.
      await page.locator('#strength-grid-wrapper[data-tiles="3000"]').waitFor();
      await page.locator('#strength-grid-wrapper').click();
      await page.locator('.strength-grid-footer[data-shown="true"]').waitFor({ state: 'visible' });
      // As with the calendar's image, the listener has to exist before the click that starts the
      // download.
      const download = page.waitForEvent('download');
      await page.locator('.strength-share-btn').click();
      const file = await download;
      assert.equal(file.suggestedFilename(), 'My Spanish Learning Progress.png');
      mkdirSync(SHOTS_DIR, { recursive: true });
      const png = path.join(SHOTS_DIR, 'goalPanel-grid-share-light.png');
      await file.saveAs(png);
      // Bytes 1 to 3 of the file are the letters PNG in the format's signature. The spread turns
      // the buffer into a plain array, because the strict comparison also looks at the prototype.
      assert.deepEqual([...readFileSync(png).subarray(1, 4)], [0x50, 0x4e, 0x47]);
      // Once the file is offered, the grid leaves the printing layout and minimises itself.
      await page.locator('#strength-grid-wrapper[data-minimised="true"]').waitFor();
      assert.equal(await page.locator('#strength-grid-wrapper[data-printing]').count(), 0);

      // Another device started French on the same account; the fetch installs it from its pack.
      const token = await makeAccount(serverUrl(), `switcher-${Date.now()}@example.com`, [
        'enes',
        'enfr',
        'qx',
      ]);
      // The token has to be in place before the fetch is started, since it ties this install to
      // the account made above.
      await writeMainToken(page, token);
      await page.locator('.language-switcher .lang-add').click();
      const alert = page.locator('ion-alert');
      await alert
        .locator('button', { hasText: 'Fetch Languages Started on Other Devices' })
        .click();
      // Attached asks only that the entry exists, wherever the switcher is scrolled. The long
      // timeout leaves room for the pair's installation.
      await page
        .locator('.language-switcher .lang[data-lang="enfr"]')
        .waitFor({ state: 'attached', timeout: 60_000 });
      // Sorted because the registry's order is not under test; en-de comes first as the hyphen
      // sorts before letters. The account's enes was already installed and must not appear twice.
      const ids = (await langRegistry(page)).map((row) => row.id).sort();
      assert.deepEqual(ids, ['en-de', 'enes', 'enfr']);
      assert.equal(new URL(page.url()).pathname, '/sets');
      assert.deepEqual(screen.errors, []);
    } finally {
      await screen.close();
    }
  });
});
