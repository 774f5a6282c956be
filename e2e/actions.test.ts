// The card action bar and the card drawers in real Chromium on their test-only page: the bar in
// each page kind, the rearrange drawer dragged with the pointer, the report alert, the editor on
// its strength, examples and conjugation tabs, and the voice picker; light and dark screenshots.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './chromium.ts';
import {
  checkScreen,
  SCHEMES,
  schemePage,
  type Scheme,
  type ScreenPage,
  settled,
} from './screens.ts';
import { ACTIONS_PAGE, SEED_BASE } from './seed.ts';

/**
 * One browser serves the whole file. Tests stay apart because each opens its own screen through
 * openScene and closes it in a finally block.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The optional call lets this hook pass when the launch failed and browser was never set, so the
  // launch error stays the one reported.
  await browser?.close();
});

/**
 * The scene name in the query picks what the test page shows. The caller owns the returned screen
 * and must close it.
 */
async function openScene(scheme: Scheme, scene: string): Promise<ScreenPage> {
  const screen = await schemePage(browser, scheme);
  await screen.page.goto(`${baseUrl()}${SEED_BASE}${ACTIONS_PAGE}?scene=${scene}`);
  return screen;
}

/**
 * Reads the log that the page keeps on window as plain strings. It is a snapshot, so a test first
 * waits for the effect it expects and then reads.
 */
const events = (page: Page) => page.evaluate(() => window.actionEvents);
/**
 * The bars of one scene repeat the same button ids, so a lookup by id has to start from the
 * section with the right label.
 */
const bar = (page: Page, title: string) => page.locator(`section[aria-label="${title}"]`);
/**
 * Returns the ids in document order, which lets a test check the order of the buttons as well as
 * their presence.
 */
const ids = (page: Page, title: string) =>
  bar(page, title)
    .locator('.quick-action')
    .evaluateAll((buttons) => buttons.map((b) => b.id));

/** Waits until the drawer has finished sliding in. */
async function drawerOpen(page: Page, selector: string) {
  // The class alone is not enough: the drawer may still be moving, and positions measured or
  // pictures taken then would vary from run to run.
  await page.locator(`${selector}.show-modal`).waitFor({ state: 'visible' });
  await settled(page);
}

// Registers the suite once for each colour scheme, so a failure names the scheme in its title.
for (const scheme of SCHEMES) {
  describe(`card actions in ${scheme}`, () => {
    test('the bar in each page kind, with labels; star and autoplay', async () => {
      const screen = await openScene(scheme, 'bars');
      const { page } = screen;
      try {
        // More than one bar can hold this button, and a strict locator would throw on two matches,
        // hence first().
        await page.locator('#quick-action-pronounce').first().waitFor({ state: 'visible' });
        const flashcards = await ids(page, 'flashcards');
        assert.equal(flashcards.length, 13);
        assert.ok(flashcards.includes('quick-action-start-autoplay'));
        assert.ok(!flashcards.includes('quick-action-edit'));
        const list = await ids(page, 'list');
        assert.ok(list.includes('quick-action-edit'));
        assert.ok(!list.includes('quick-action-hide-from-round'));
        const width = await bar(page, 'flashcards')
          .locator('.flashcard-actions-strip')
          .evaluate((s) => (s as HTMLElement).style.width);
        // The width follows from the button count: 58 × 13 is 754, less 10 and plus 20 gives
        // 764px. Adding or removing an action changes both this figure and the count checked
        // above.
        assert.equal(width, `${58 * 13 - 10 + 20}px`);
        // The card in the list bar starts out starred, so its label offers removal, while the
        // click on the flashcards bar below adds a star.
        assert.equal(
          await bar(page, 'list').locator('#quick-action-set-star').textContent(),
          'Remove Star',
        );
        await checkScreen(screen, 'actions', 'bars');

        await bar(page, 'flashcards').locator('#quick-action-set-star').click();
        // The confirmation has to be seen before autoplay starts, since starting it replaces the
        // set of buttons.
        await bar(page, 'flashcards').getByText('Star Added').waitFor();
        await bar(page, 'flashcards').locator('#quick-action-start-autoplay').click();
        await bar(page, 'flashcards').locator('#quick-action-stop-autoplay').waitFor();
        // Compares the full list in order: during autoplay the bar shrinks from 13 buttons to
        // these four.
        assert.deepEqual(await ids(page, 'flashcards'), [
          'quick-action-stop-autoplay',
          'quick-action-set-mastered',
          'quick-action-hide-from-round',
          'quick-action-set-star',
        ]);
        await checkScreen(screen, 'actions', 'autoplay');
        // This lookup is not tied to a bar: just one stop button is on the page at this point, and
        // the click would throw if it matched two.
        await page.locator('#quick-action-stop-autoplay').click();
        const log = await events(page);
        assert.ok(log.includes('saveCard:57:t:1'), log.join('\n'));
        assert.ok(log.includes('startAutoplay') && log.includes('stopAutoplay'));
        // Checked last, so that an error raised in the page at any earlier step of the test also
        // fails it.
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });

    test('the rearrange drawer dragged with the pointer', async () => {
      const screen = await openScene(scheme, 'bars');
      const { page } = screen;
      try {
        await bar(page, 'flashcards').locator('#quick-action-rearrange-actions').click();
        await drawerOpen(page, 'ion-modal.rearrange-drawer');
        // A function rather than a value, because the labels are read again after the drag.
        const labels = () => page.locator('.rearrange-item ion-label').allTextContents();
        const before = await labels();
        // The drawer lists 15 actions where the bar in the same scene shows 13, so a row's
        // position here is not its position in the bar.
        assert.equal(before.length, 15);
        assert.equal(before[0], 'Stop Autoplay');
        await checkScreen(screen, 'actions', 'rearrange');

        const handle = page.locator('.rearrange-item ion-reorder').nth(1);
        const target = page.locator('.rearrange-item').nth(0);
        // The boxes are measured after drawerOpen has let the slide finish. Taken earlier, they
        // would point to places the rows have since left. An invisible element has no box, which
        // the assertions here rule out.
        const from = (await handle.boundingBox())!;
        const to = (await target.boundingBox())!;
        const x = from.x + from.width / 2;
        const startY = from.y + from.height / 2;
        // The goal lies 4 px below the top edge of the first row, so the pointer ends in that
        // row's upper part. x stays the same, which makes the drag purely vertical.
        const endY = to.y + 4;
        await page.mouse.move(x, startY);
        await page.mouse.down();
        // Moves in 20 equal parts, 40 ms apart, about 0.8 s in total: step 10 is halfway and step
        // 20 lands exactly on endY. The list thus sees a gradual drag instead of one jump.
        for (let step = 1; step <= 20; step++) {
          await page.mouse.move(x, startY + ((endY - startY) * step) / 20);
          await page.waitForTimeout(40);
        }
        // The list has made room: the first item has moved down under the dragged one.
        await page.waitForFunction(() => {
          const item = document.querySelector<HTMLElement>('.rearrange-item');
          return !!item && /translateY\([1-9]/.test(item.style.transform);
        });
        await settled(page);
        // Released only once the rows have moved and come to rest, since the drop takes the place
        // the list shows at that moment.
        await page.mouse.up();
        await page.waitForFunction(() =>
          window.actionEvents.some((e) => e.startsWith('saveSetting:actionsOrder')),
        );
        // The list draws its new order after the save is noted.
        await page.waitForFunction(
          () => document.querySelector('.rearrange-item ion-label')?.textContent === 'Pronounce',
        );
        // The second row was dragged above the first, so an order beginning Stop Autoplay,
        // Pronounce now begins Pronounce, Stop Autoplay.
        const after = await labels();
        assert.equal(after[0], 'Pronounce');
        assert.ok((await events(page)).some((e) => e.startsWith('event:Rearranged Quick Actions')));
        // The bar behind the drawer is checked after saving, which shows that the new order
        // reaches the buttons and not just the drawer's own list.
        await page.locator('.rearrange-save').click();
        await bar(page, 'flashcards').getByText('Saved').waitFor();
        const first = await ids(page, 'flashcards');
        assert.equal(first[0], 'quick-action-pronounce');
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });

    test('the report alert', async () => {
      const screen = await openScene(scheme, 'bars');
      const { page } = screen;
      try {
        await bar(page, 'flashcards').locator('#quick-action-report').click();
        const input = page.locator('ion-alert.report-alert input');
        await input.waitFor({ state: 'visible' });
        // Waits until focus has moved into the alert, so that a late focus change cannot disturb
        // the typing.
        await page.waitForFunction(
          () => document.activeElement?.closest('ion-alert.report-alert') !== null,
        );
        // The text holds markup on purpose: it must arrive in the written event below character
        // for character, neither stripped nor escaped.
        await input.fill('<b>wrong</b> translation');
        await checkScreen(screen, 'actions', 'report');
        await page.locator('ion-alert.report-alert button', { hasText: 'Send Report' }).click();
        await page.waitForFunction(() =>
          window.actionEvents.includes('toast:success:Report sent. Thank you!'),
        );
        assert.ok(
          (await events(page)).includes(
            'written:Reported Incorrect Word:{"id":57,"text":"<b>wrong</b> translation"}',
          ),
        );
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });

    test('the editor on its strength tab', async () => {
      const screen = await openScene(scheme, 'editor-strength');
      const { page } = screen;
      try {
        await drawerOpen(page, 'ion-modal.flashcard-editor');
        assert.equal(await page.locator('.strength-tile.selected').textContent(), 'Studying');
        await checkScreen(screen, 'actions', 'editor-strength');
        await page.locator('.strength-tile[data-strength="3"]').click();
        // Choosing a strength closes the editor without a further click. The close is awaited
        // first, so the log read next holds the save and the update too.
        await page.waitForFunction(() => window.actionEvents.includes('editor:onClose:null'));
        const log = await events(page);
        // The part between the two last colons is empty here, whereas the star test's entry,
        // saveCard:57:t:1, has a value there.
        assert.ok(log.includes('saveCard:57::3'), log.join('\n'));
        assert.ok(log.includes('editor:onUpdate:57:true'));
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });

    test('the editor on its examples tab', async () => {
      const screen = await openScene(scheme, 'editor-examples');
      const { page } = screen;
      try {
        await drawerOpen(page, 'ion-modal.flashcard-editor');
        // The placeholders are among the six, so four entries are real examples and two stand for
        // examples not yet downloaded.
        assert.equal(await page.locator('.editor-example').count(), 6);
        assert.equal(await page.locator('.editor-example.placeholder').count(), 2);
        await checkScreen(screen, 'actions', 'editor-examples');
        await page.locator('.pos-filter ion-segment-button', { hasText: 'Noun' }).click();
        // Waits for the noun's heading before counting. Without it the count could still see the
        // six entries from before the filter.
        await page.locator('.example-heading', { hasText: 'Spaziergang' }).waitFor();
        assert.equal(await page.locator('.editor-example').count(), 1);
        // The filter goes back to All so that the placeholders are in the list again for the next
        // click.
        await page.locator('.pos-filter ion-segment-button', { hasText: 'All' }).click();
        await page.locator('.editor-example.placeholder').first().click();
        await page.locator('ion-alert.download-examples-alert').waitFor({ state: 'visible' });
        await checkScreen(screen, 'actions', 'download-confirm');
        await page.locator('ion-alert button', { hasText: 'Cancel' }).click();
        // The address is checked once the alert is gone, so it shows where cancelling left the
        // page: not on the settings.
        await page.locator('ion-alert.download-examples-alert').waitFor({ state: 'detached' });
        assert.equal(page.url().includes('/settings'), false);
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });

    test('the editor on its conjugation tab', async () => {
      const screen = await openScene(scheme, 'editor-conjugations');
      const { page } = screen;
      try {
        await drawerOpen(page, 'ion-modal.flashcard-editor');
        const selector = page.locator('.conjugation-selector');
        assert.equal(await selector.evaluate((s) => (s as HTMLElement).style.width), '400px');
        assert.equal(await page.locator('.editor-conjugation-row').count(), 7);
        assert.equal(await page.locator('.editor-conjugation-row.irregular').count(), 2);
        assert.equal(await page.locator('.conjugation-favorite').count(), 1);
        await checkScreen(screen, 'actions', 'editor-conjugations');
        // hasText ignores case and matches parts of words, so no other segment's label may contain
        // "be", or the click would find two matches and throw.
        await page.locator('.conjugation-selector ion-segment-button', { hasText: 'Be' }).click();
        // The form appearing shows that the swap has been drawn. The log is read after that.
        await page.locator('.conjugation-form', { hasText: 'was' }).waitFor();
        assert.ok(
          (await events(page)).includes('event:Swapped Conjugation:{"id":57,"conjugation":"be"}'),
        );
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });

    test('the voice picker', async () => {
      const screen = await openScene(scheme, 'voices');
      const { page } = screen;
      try {
        await drawerOpen(page, 'ion-modal.voice-picker-drawer');
        assert.deepEqual(await page.locator('.voice-name').allTextContents(), [
          'Anna',
          'Google Deutsch',
          'Markus',
          'ZRT',
        ]);
        assert.equal(await page.locator('.voice-entry.selected .voice-name').textContent(), 'Anna');
        // data-index is the voice's own index, not its row: 9 belongs to Markus, third of the four
        // names. The first click leaves the entry waiting for confirmation, and the second one
        // confirms and closes the picker.
        await page.locator('.voice-entry[data-index="9"]').click();
        await page.locator('.voice-entry.waiting .voice-confirm').waitFor();
        await checkScreen(screen, 'actions', 'voices');
        await page.locator('.voice-entry[data-index="9"]').click();
        await page.waitForFunction(() => window.actionEvents.includes('voices:onClose'));
        const stored = await page.evaluate(() => [
          localStorage.getItem('definitionVoiceOverrideIndex'),
          localStorage.getItem('definitionVoiceOverrideName'),
        ]);
        // Local storage holds strings, so the index comes back as '9' and not as a number.
        assert.deepEqual(stored, ['9', 'Markus']);
        // The value is logged as JSON, and its quotes show that the setting is saved as the string
        // "false", not as a boolean.
        assert.ok((await events(page)).includes('saveSetting:preferOnlineDefPron:"false"'));
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });
  });
}
