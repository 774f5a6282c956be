// The word-list update in real Chromium against the loopback server: "Download All Example
// Sentences" on the settings tab downloads the 3,000-word pack in ten parts (each slowed a little,
// so the overlay's part counter can be watched), rebuilds the cards keeping a studied card's
// progress, and reloads to the home tab; light and dark.
import { after, afterEach, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { clearSwitches, servePack, setSwitch } from '../tests/server/control.ts';
import { packFolder } from '../tests/server/packs.ts';
import { launchBrowser, serverUrl } from './chromium.ts';
import { checkScreen, openScreen, SCHEMES } from './screens.ts';
import { pairConfig, SETTLED_KEY_VALUES, SETTLED_SETTINGS, type SeedPlan } from './seed.ts';

/**
 * Seeded as the installed pack's version hash; the update must replace it with the hash of the
 * served pack.
 */
const PENDING = 'pending-all-examples';
/**
 * A card that already has progress, under an id the new pack also fills. Its texts are meant to be
 * replaced, while strength, star, history and the review fields must come through unchanged.
 */
const STUDIED = {
  id: 2,
  term: 'old term',
  definition: 'old meaning',
  tags: [],
  strength: 3,
  star: 't',
  history: ['11_f_1709200000', '2_strength-1', '1_strength-3'],
  revisionCycle: 3,
  reviewAfter: 1_709_300_000,
  lastReviewed: 1_709_200_000,
  reviewCount: 1,
  synced: 1,
};

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
// Removes the download delay, which would otherwise still be set on the server when the next
// scheme's test begins.
afterEach(async () => {
  await clearSwitches(serverUrl());
});

/**
 * Builds a new plan on each call, with 40 cards against the pack's 3,000, so a card count of 3,000
 * can only come from the rebuild.
 */
function install(): SeedPlan {
  return {
    keyValue: { ...SETTLED_KEY_VALUES },
    databases: [
      {
        name: 'zrt',
        config: pairConfig('ensl', { APP_NAME: 'Slovenian 3000' }),
        cards: 40,
        cardRows: [STUDIED],
        settings: { ...SETTLED_SETTINGS, parentApp: 'ensl', phrasesVersionHash: PENDING },
      },
    ],
  };
}

/** Reads the open install's cards and settings through IndexedDB. */
function readInstall(page: Page) {
  // All three reads share one read-only transaction, so cards and settings show the same moment.
  // Each request fills its part of the result, and the promise resolves on completion, when all of
  // them are done.
  return page.evaluate(
    () =>
      new Promise<{ count: number; studied: unknown; settings: Record<string, unknown> }>(
        (resolve, reject) => {
          const open = indexedDB.open('zrt');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            const tx = db.transaction(['cards', 'settingss'], 'readonly');
            const out = {
              count: 0,
              studied: null as unknown,
              settings: {} as Record<string, unknown>,
            };
            tx.objectStore('cards').count().onsuccess = (e) => {
              out.count = (e.target as IDBRequest<number>).result;
            };
            tx.objectStore('cards').get(2).onsuccess = (e) => {
              out.studied = (e.target as IDBRequest).result;
            };
            tx.objectStore('settingss').getAll().onsuccess = (e) => {
              // Turns the key and value rows into one object, so a test can read
              // settings.phrasesVersionHash directly.
              for (const row of (e.target as IDBRequest<Array<{ key: string; value: unknown }>>)
                .result) {
                out.settings[row.key] = row.value;
              }
            };
            tx.oncomplete = () => {
              db.close();
              resolve(out);
            };
          };
        },
      ),
  );
}

for (const scheme of SCHEMES) {
  describe(`word-list update in ${scheme}`, () => {
    test('"Download All Example Sentences" runs the ten parts and keeps progress', async () => {
      const served = await servePack(serverUrl(), { pair: 'ensl' });
      // Each part is held back 350 ms while the loop below looks about every 60 ms, which leaves
      // some five looks per part.
      await setSwitch(serverUrl(), {
        prefix: `/bucket/${packFolder('ensl')}/pro_`,
        delayMs: 350,
      });
      const screen = await openScreen(browser, '/settings', scheme, {
        plan: install(),
        ready: '#download-all-examples-row',
      });
      const { page } = screen;
      try {
        await page.locator('#download-all-examples-row').click();
        const overlay = page.locator('ion-loading.wordlist-update-overlay');
        // Without this wait the loop could find no overlay yet and end before the download has
        // begun.
        await overlay.waitFor({ state: 'visible' });

        // Watch the counter move through the parts until the overlay closes.
        const seen: number[] = [];
        let shot = false;
        // The page reloads at the end of the update, and a read during that can fail; it then
        // counts as a closed overlay.
        while (await overlay.isVisible().catch(() => false)) {
          const text = (await overlay.textContent().catch(() => '')) ?? '';
          // "Part 3 of 10" gives 3; a text without a counter gives 0 and is not recorded.
          const part = Number(/Part (\d+) of 10/.exec(text)?.[1] ?? 0);
          // Only changes are kept: looks at 1, 1, 2, 2, 3 become 1, 2, 3.
          if (part > 0 && seen.at(-1) !== part) seen.push(part);
          // At least 3, not exactly 3, since a look can miss a part. The screen check itself takes
          // time in which parts go by, so only five different parts are demanded below.
          if (part >= 3 && !shot) {
            shot = true;
            await checkScreen(screen, 'wordlist-update', 'overlay');
          }
          await page.waitForTimeout(60);
        }
        assert.ok(shot, 'the overlay showed a part counter');
        assert.ok(seen.length >= 5, `parts seen: ${seen.join(', ')}`);
        // Equal to its own sorted copy means the counter never went back. The comparison is
        // numeric because the default sort would put 10 before 2.
        assert.deepEqual(
          seen,
          [...seen].sort((a, b) => a - b),
        );
        assert.equal(seen.at(-1), 10);

        // The reload lands on the home tab with the rebuilt cards.
        await page.waitForURL((url) => !url.pathname.startsWith('/settings'), { timeout: 20_000 });
        const stored = await readInstall(page);
        assert.equal(stored.count, 3000);
        assert.equal(stored.settings.phrasesVersionHash, served.hash);
        assert.equal(stored.settings.allExamplesDownloaded, 'true');
        // Takes the id and the text fields out, so that progress holds just the fields the rebuild
        // must keep.
        const { id, term, definition, tags, ...progress } = STUDIED;
        assert.deepEqual([id, term, definition, tags.length], [2, 'old term', 'old meaning', 0]);
        const card = stored.studied as Record<string, unknown>;
        for (const [key, value] of Object.entries(progress))
          assert.deepEqual(card[key], value, key);
        // The other half of the proof: the same id now carries the pack's text, so the card was
        // rebuilt and not merely left alone.
        assert.notEqual(card.term, 'old term');
      } finally {
        await screen.close();
      }
    });
  });
}
