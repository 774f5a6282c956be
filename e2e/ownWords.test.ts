// The card editor's own-word form in real Chromium on its test-only page: a new word typed,
// translated by the loopback server's translator (with the loading overlay while it waits),
// tagged and saved; light and dark screenshots.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { clearSwitches, setSwitch } from '../tests/server/control.ts';
import { baseUrl, launchBrowser, serverUrl } from './chromium.ts';
import { checkScreen, PHONE, SCHEMES, schemePage, settled } from './screens.ts';
import { OWN_WORDS_PAGE, SEED_BASE } from './seed.ts';

/**
 * One browser serves the whole file; each test opens its own screen and closes it in a finally
 * block, so a failed assertion leaves no page behind.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await clearSwitches(serverUrl());
  await browser?.close();
});

/**
 * Returns a serialized snapshot of the page's log, not a live array, so a test has to call it
 * again to see entries added later.
 */
const events = (page: Page) => page.evaluate(() => window.ownWordEvents);

/**
 * Waits until some logged entry starts with the prefix, then returns the oldest match. An entry
 * logged before the call counts too, so the wait ends at once if the prefix has already appeared;
 * use a prefix that is new at that point in the test. The log is only appended to between the wait
 * and the second read, which is why the non-null assertion holds.
 */
async function waitForEvent(page: Page, prefix: string): Promise<string> {
  await page.waitForFunction((p) => window.ownWordEvents.some((e) => e.startsWith(p)), prefix);
  return (await events(page)).find((e) => e.startsWith(prefix))!;
}

for (const scheme of SCHEMES) {
  describe(`own words in ${scheme}`, () => {
    test('type, translate, tag and save a new word', async () => {
      const screen = await schemePage(browser, scheme);
      const { page } = screen;
      try {
        await page.goto(`${baseUrl()}${SEED_BASE}${OWN_WORDS_PAGE}`);
        await page.locator('#add-own-word').click();
        await page.locator('.flashcard-editor.show-modal').waitFor({ state: 'visible' });
        await settled(page);
        // Exact matching keeps a longer label that merely contains the word from being picked up.
        const term = page.getByLabel('English', { exact: true });
        const definition = page.getByLabel('Slovenian', { exact: true });
        // The focus step puts the cursor in the term field.
        await page.waitForFunction(() => document.activeElement?.classList.contains('term-input'));
        await checkScreen(screen, 'ownWords', 'new');

        await term.fill('hello');
        // The delay has to be in place before the click. It holds one translator request for 1.5
        // seconds, long enough to check the overlay and the disabled field and to take the
        // screenshot; times: 1 leaves later requests at normal speed.
        await setSwitch(serverUrl(), { prefix: '/api/translator', delayMs: 1500, times: 1 });
        await page.getByRole('button', { name: 'Translate' }).click();
        await page.locator('.translation-overlay').waitFor({ state: 'visible' });
        assert.equal(await term.isDisabled(), true);
        await checkScreen(screen, 'ownWords', 'translating');
        // Waits for removal from the DOM, not just for hiding, before the translated value is
        // read.
        await page.locator('.translation-overlay').waitFor({ state: 'detached' });
        assert.equal(await definition.inputValue(), 'zdravo');
        assert.match(
          await waitForEvent(page, 'event:Translation Done'),
          /"from":"english","to":"slovenian","term":"hello","translation":"zdravo"/,
        );

        const greetings = page.getByRole('button', { name: /Greetings/ });
        await greetings.click();
        assert.equal(await greetings.getAttribute('aria-pressed'), 'true');
        // The entry has the form saveTag, id, name. Tapping an existing tag is expected to write
        // that tag as well as select it.
        assert.equal(await waitForEvent(page, 'saveTag:'), 'saveTag:ct1700000000001:Greetings');
        // The tapped tag moves to the front of the chips.
        const first = page.locator('.tag-chip[data-tag]').first();
        assert.equal(await first.getAttribute('data-tag'), 'ct1700000000001');
        await checkScreen(screen, 'ownWords', 'filled');

        await page.getByRole('button', { name: 'Save Word' }).click();
        // The close entry marks the end of the save, so the log read after it already holds the
        // card write.
        const close = await waitForEvent(page, 'editor:onClose:');
        assert.equal(close, 'editor:onClose:create:["ctuncategorized","ct1700000000001"]');
        const log = await events(page);
        assert.ok(
          log.includes(
            'saveCard:{"term":"hello","definition":"zdravo","tags":["ctuncategorized","ct1700000000001"]}',
          ),
          log.join('\n'),
        );
        assert.ok(log.includes('toast:success:Saved'));
        // Saved only after the write: the toast follows the write.
        assert.ok(
          log.findIndex((e) => e.startsWith('saveCard:')) < log.indexOf('toast:success:Saved'),
        );
        await page.locator('.own-words-list li').first().waitFor({ state: 'visible' });
        assert.equal(await page.locator('.own-words-term').first().textContent(), 'hello');
        assert.deepEqual(screen.errors, []);
      } finally {
        // Runs even when the test fails midway, so an unused translator delay cannot leak into the
        // next test.
        await clearSwitches(serverUrl());
        await screen.close();
      }
    });

    test('"Create New Tag" opens the tag editor; the new tag is listed and selected', async () => {
      const screen = await schemePage(browser, scheme);
      const { page } = screen;
      try {
        await page.goto(`${baseUrl()}${SEED_BASE}${OWN_WORDS_PAGE}`);
        await page.locator('#add-own-word').click();
        await page.locator('.flashcard-editor.show-modal').waitFor({ state: 'visible' });
        await page.getByRole('button', { name: 'Create New Tag' }).click();
        const name = page.locator('#name-input');
        await name.waitFor({ state: 'visible' });
        await name.fill('Verbs');
        await checkScreen(screen, 'ownWords', 'tag-editor');
        await page.locator('.tag-editor-save').click();
        const saved = await waitForEvent(page, 'saveTag:');
        // A new tag's id is not known in advance, so only its shape is checked: ct followed by
        // digits.
        assert.match(saved, /^saveTag:ct\d+:Verbs$/);
        // Splitting saveTag:ct123:Verbs at the colons gives ct123 at index 1, which then finds the
        // chip of this very tag.
        const id = saved.split(':')[1];
        const chip = page.locator(`.tag-chip[data-tag="${id}"]`);
        await chip.waitFor({ state: 'visible' });
        assert.equal(await chip.getAttribute('aria-pressed'), 'true');
        // A count of zero means the tag editor has left the DOM, not that its field is merely
        // hidden.
        assert.equal(await name.count(), 0);
        await checkScreen(screen, 'ownWords', 'tag-created');
      } finally {
        await screen.close();
      }
    });

    test('delete a stored word: "No" shows the drawer again, a refused write keeps it open', async () => {
      const screen = await schemePage(browser, scheme);
      const { page } = screen;
      // Locators are looked up afresh on each use, so these three stay valid while the drawer and
      // the alert close and reopen.
      const drawer = page.locator('.flashcard-editor.show-modal');
      const deleteButton = page.getByRole('button', { name: 'Delete' });
      const alert = page.locator('ion-alert.delete-word-alert');
      try {
        // The query value opens the drawer on a stored word directly, so no click on the add
        // button is needed.
        await page.goto(`${baseUrl()}${SEED_BASE}${OWN_WORDS_PAGE}?word=stored`);
        await drawer.waitFor({ state: 'visible' });
        await settled(page);
        assert.equal(await page.getByLabel('English', { exact: true }).inputValue(), 'bread');
        await checkScreen(screen, 'ownWords', 'stored');
        // 320 px wide, and a desktop window where the definition takes two lines.
        await page.setViewportSize({ width: 320, height: 640 });
        await checkScreen(screen, 'ownWords', 'narrow');
        // A function rather than a value, so that each call reads the attribute as it is at that
        // moment.
        const rows = () => page.locator('.definition-input').getAttribute('rows');
        assert.equal(await rows(), '1');
        await page.setViewportSize({ width: 1280, height: 800 });
        // The row count follows the resize with some delay, so it is polled instead of read once.
        await page.waitForFunction(
          () => document.querySelector('.definition-input')?.getAttribute('rows') === '2',
        );
        await checkScreen(screen, 'ownWords', 'desktop');
        // Back to the phone size, so the delete steps and their screenshot do not run in the
        // desktop layout.
        await page.setViewportSize(PHONE);
        await page.waitForFunction(
          () => document.querySelector('.definition-input')?.getAttribute('rows') === '1',
        );
        await settled(page);

        await deleteButton.click();
        // The click waits for the alert's button by itself. Declining must bring the drawer back
        // with its Delete button usable, as the next two waits check.
        await alert.getByRole('button', { name: 'No' }).click();
        await drawer.waitFor({ state: 'visible' });
        await deleteButton.waitFor({ state: 'visible' });

        await deleteButton.click();
        await alert.waitFor({ state: 'visible' });
        await checkScreen(screen, 'ownWords', 'confirm-delete');
        // Set before the confirming click, so that the delete is the write that fails. The flag
        // covers one write; the second attempt below has to succeed.
        await page.evaluate(() => (window.failNextWrite = true));
        await alert.getByRole('button', { name: 'Yes, remove from all devices' }).click();
        await waitForEvent(page, 'toast:error:');
        await drawer.waitFor({ state: 'visible' });
        assert.equal(await page.getByLabel('English', { exact: true }).inputValue(), 'bread');
        let log = await events(page);
        // The failed write must not have reported a close; this also guarantees that the later
        // wait for editor:onClose: cannot match an old entry.
        assert.ok(!log.some((e) => e.startsWith('editor:onClose')), log.join('\n'));

        await deleteButton.click();
        await alert.getByRole('button', { name: 'Yes, remove from all devices' }).click();
        assert.equal(
          await waitForEvent(page, 'editor:onClose:'),
          'editor:onClose:delete:["ct1700000000003"]',
        );
        // The earlier snapshot ends before the second attempt, so the log is fetched again.
        log = await events(page);
        // Stored with lastUpdated set to now (keepLastUpdated false), before the toast.
        const write = log.indexOf('saveCard:deleted:cc1700000000100:false');
        assert.ok(write >= 0, log.join('\n'));
        // A missing toast would give -1 here and fail the comparison as well, since write is at
        // least 0.
        assert.ok(write < log.indexOf('toast:info:Deleted'));
        // Comparing the whole list also proves that declining with "No" raised no toast and that
        // the failed attempt did not announce a deletion.
        assert.deepEqual(
          log.filter((e) => e.startsWith('toast:')),
          ['toast:error:Your change was not saved. Please try again.', 'toast:info:Deleted'],
        );
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });

    test('blank text is never sent for translation; both sides filled is refused', async () => {
      const screen = await schemePage(browser, scheme);
      const { page } = screen;
      try {
        await page.goto(`${baseUrl()}${SEED_BASE}${OWN_WORDS_PAGE}`);
        await page.locator('#add-own-word').click();
        await page.locator('.flashcard-editor.show-modal').waitFor({ state: 'visible' });
        // With this toggle clicked, Enter in the term field is what drives the form: blank text
        // only moves the focus on, and a filled pair raises the error.
        await page.locator('.auto-translate-toggle').click();
        const term = page.getByLabel('English', { exact: true });
        await term.fill('   ');
        await term.press('Enter');
        await page.waitForFunction(() =>
          document.activeElement?.classList.contains('definition-input'),
        );
        // The second case reuses the same drawer: both fields now hold text, so Enter has nothing
        // left to fill in.
        await term.fill('dog');
        await page.getByLabel('Slovenian', { exact: true }).fill('pes');
        await term.press('Enter');
        await waitForEvent(page, 'toast:error:');
        const log = await events(page);
        assert.deepEqual(
          log.filter((e) => e.startsWith('toast:')),
          ['toast:error:Both term and definition is filled out already'],
        );
        // Checked at the end, so it covers the blank term and the filled pair together.
        assert.ok(!log.some((e) => e.startsWith('event:Translation')));
      } finally {
        await screen.close();
      }
    });
  });
}
