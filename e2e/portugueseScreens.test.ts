// The Portuguese table on two screens in real Chromium, at 390 x 844 and 320 px wide, light and
// dark: the card editor's own-word drawer (save buttons, the translation overlay with its cancel)
// and the home tab's practice chooser, each practice name followed by its own fragment.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { clearSwitches, setSwitch } from '../tests/server/control.ts';
import { launchBrowser, serverUrl } from './chromium.ts';
import { openScreen, SCHEMES, settled } from './screens.ts';
import { assertControlsShown, assertNoSlots, shots } from './tableScreens.ts';
import { pairConfig, SETTLED_KEY_VALUES, SETTLED_SETTINGS, type SeedPlan } from './seed.ts';
import pt from '../src/languages/pt.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The switches are set at the server and not in the page, so closing the browser alone would not
  // remove them.
  await clearSwitches(serverUrl());
  await browser?.close();
});

/** A Portuguese install with a topic category and an account, so the home tab adds own words. */
function install(): SeedPlan {
  // Twenty cards with the ids 3001 to 3020, all tagged `top1`. That topic's tile is what the test
  // waits for at start and later clicks to open the practice chooser.
  const family = Array.from({ length: 20 }, (_, i) => ({
    id: 3001 + i,
    term: `família${i + 1}`,
    definition: `družina${i + 1}`,
    tags: ['top1'],
    strength: 0,
    history: [],
    examples: [],
  }));
  return {
    keyValue: { ...SETTLED_KEY_VALUES },
    databases: [
      {
        name: 'zrt',
        config: pairConfig('ptsl', {
          LANGUAGE_PACK_TERM: 'Portuguese',
          CATEGORIES: [
            { id: 'progress', label: 'Your Progress', tags: ['new', 'star'] },
            { id: 'cat1', label: 'Topics', tags: ['top1'] },
          ],
          TAG_NAMES: { top1: 'Família' },
        }),
        cards: 40,
        cardRows: family,
        tagRows: [{ id: 'top1', name: 'Família' }],
        // Own words are added by a signed-in account.
        settings: {
          ...SETTLED_SETTINGS,
          accountV2: JSON.stringify({ email: 'pt@example.com' }),
        },
      },
    ],
  };
}

for (const scheme of SCHEMES) {
  describe(`Portuguese screens in ${scheme}`, () => {
    test('the own-word drawer and the practice chooser', async () => {
      const screen = await openScreen(browser, '/sets', scheme, {
        plan: install(),
        ready: '.browse-grid .tag-item[data-id="top1"]',
      });
      const { page } = screen;
      try {
        await page.locator('button#add-own-word').click();
        const drawer = page.locator('.flashcard-editor.show-modal');
        await drawer.waitFor({ state: 'visible' });
        await settled(page);
        const save = drawer.locator('.own-word-btn.save-btn');
        // The label is the verb, one space and the word from the table, so a change of `pt.word`
        // moves the expected text with it.
        assert.equal((await save.textContent())?.trim(), `Salve ${pt.word}`);
        await shots(screen, 'portuguese', 'editor', async () => {
          await assertNoSlots(page, '.flashcard-editor.show-modal');
          await assertControlsShown(drawer.locator('.own-word-btn'));
        });

        // The tag search has its own wide save button, told apart from the drawer's save button by
        // `primary` and `wide`.
        await drawer.locator('.tag-chip-search').click();
        const saveTags = drawer.locator('.own-word-btn.primary.wide');
        await saveTags.waitFor({ state: 'visible' });
        assert.equal((await saveTags.textContent())?.trim(), `Salve ${pt.tags}`);
        await shots(screen, 'portuguese', 'editor-tag-search', async () => {
          await assertControlsShown(saveTags);
        });
        await saveTags.click();
        // Waits until the button has left the document, so the steps below work on the drawer
        // without the tag search.
        await saveTags.waitFor({ state: 'detached' });

        // A slow translation shows the overlay with its cancel; cancelling ends it.
        await setSwitch(serverUrl(), { prefix: '/api/translator', delayMs: 20_000, times: 1 });
        // The delay is already set at this point; it has to be in place before the click that
        // sends the request. Twenty seconds leave time to check and photograph the overlay, and
        // `times: 1` limits the delay to one request.
        await drawer.locator('input.term-input').fill('casa');
        await drawer.getByRole('button', { name: pt.translateWord }).click();
        const overlay = drawer.locator('.translation-overlay');
        await overlay.waitFor({ state: 'visible' });
        // The pattern is anchored at the end only: the text above the cancel label may be
        // anything, but the label has to come last. Trimming first keeps trailing white space from
        // breaking the match.
        assert.match((await overlay.innerText()).trim(), new RegExp(`${pt.cancel}$`));
        await shots(screen, 'portuguese', 'editor-translating', async () => {
          await assertControlsShown(overlay);
        });
        // The whole overlay is the click target, not a button inside it.
        await overlay.click();
        await overlay.waitFor({ state: 'detached' });
        // Cleared as soon as the overlay is gone, so that a delay still pending cannot slow a
        // later translation request.
        await clearSwitches(serverUrl());
        // Leaves the drawer by its discard button, with "casa" still typed in. The drawer must be
        // gone before the topic tile of the home tab is clicked.
        await drawer.locator('.own-word-btn.discard-btn').click();
        await drawer.waitFor({ state: 'detached' });

        await page.locator('.tag-item[data-id="top1"]').click();
        const sheet = page.locator('ion-modal.practice-type-sheet');
        await sheet.locator('.activities-wrapper').waitFor({ state: 'visible' });
        await settled(page);
        // Reads all labels in one call. `textContent` joins the name and its fragment without
        // adding a space, so the comparison below can simply put the two strings together.
        const tiles = await sheet
          .locator('.activity-tile ion-label')
          .evaluateAll((labels) => labels.map((l) => (l.textContent ?? '').trim()));
        // Pairs each practice name with the key of its own fragment. `as const` keeps the keys as
        // literal types, which indexing `pt` needs.
        for (const [name, when] of [
          ['flashcards', 'flashcardsWhen'],
          ['notifications', 'notificationsWhen'],
          ['quiz', 'quizWhen'],
        ] as const) {
          // The whole label must equal name plus fragment, so a fragment under the wrong practice
          // fails. As each fragment has to start with a comma and a space, the tile reads as name,
          // comma, fragment.
          assert.ok(tiles.includes(`${pt[name]}${pt[when]}`), `${pt[name]} with its fragment`);
          assert.ok(pt[when].startsWith(', '));
        }
        await shots(screen, 'portuguese', 'practice-chooser', async () => {
          await assertNoSlots(page, 'ion-modal.practice-type-sheet');
          await assertControlsShown(sheet.locator('.activity-tile'));
        });
        // Checked last, so it covers page errors from all the steps above.
        assert.deepEqual(screen.errors, []);
      } finally {
        // Needed when a step fails while the translation delay is set: the switch would otherwise
        // reach the test of the next scheme. After a full run it has been cleared before, and
        // clearing again is harmless.
        await clearSwitches(serverUrl());
        await screen.close();
      }
    });
  });
}
