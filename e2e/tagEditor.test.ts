// The tag editor in real Chromium: on its test page a new tag typed (its icon follows the name),
// the emoji picker, a save and a delete in mode "sole-cards" against a real database; on the set
// page of an own tag the edit button opens it and a delete takes the page back. Light and dark.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './chromium.ts';
import { checkScreen, openScreen, SCHEMES, schemePage, settled } from './screens.ts';
import { SEED_BASE, singlePairInstall, TAG_EDITOR_PAGE, type SeedPlan } from './seed.ts';

/**
 * Tests the tag editor from two sides with one shared browser. The first test goes to the editor's
 * own test page by URL and follows what happens through window.tagEvents, a list of strings on
 * that page, and through the tag and word rows drawn there. The second opens the real set page on
 * a plan from setPageInstall() and judges the result by the route. Both share the drawer locator
 * and chooseInAlert, and the delete mode is chosen by the text of the alert button.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * The same id serves the test page's list rows, the seeded tag row, its two cards and the /tag/
 * route.
 */
const TRAVEL = 'ct1700000000002';
/**
 * The show-modal class limits the match to a modal Ionic has presented, not one that merely exists
 * in the document.
 */
const drawer = (page: Page) => page.locator('ion-modal.tag-editor-drawer.show-modal');

/**
 * Waits until an event with this prefix is logged, then reads the list a second time and returns
 * the first match. The non-null assertion relies on events staying in the list once written. With
 * a repeated prefix the older event is returned.
 */
async function waitForEvent(page: Page, prefix: string): Promise<string> {
  await page.waitForFunction((p) => window.tagEvents.some((e) => e.startsWith(p)), prefix);
  return (await page.evaluate(() => window.tagEvents)).find((e) => e.startsWith(prefix))!;
}

/**
 * hasText matches part of the label and ignores case, so the text passed must fit a single button
 * or the locator fails as ambiguous. An Ionic alert counts as visible while it is still animating
 * in, which is why settled comes before the click.
 */
async function chooseInAlert(page: Page, text: string) {
  const button = page.locator('ion-alert button.alert-button', { hasText: text });
  await button.waitFor({ state: 'visible' });
  await settled(page);
  await button.click();
}

function setPageInstall(): SeedPlan {
  const plan = singlePairInstall('ensl', 40);
  const db = plan.databases![0];
  db.ownTagRows = [
    { id: TRAVEL, name: 'Travel', icon: '✈️', color: 'purple', lastUsed: 1, deleted: 0, synced: 1 },
  ];
  // Two cards with the ids cc1700000000000 and cc1700000000001, both carrying the tag as their
  // only one, so the set page has rows to show before the delete.
  db.ownCardRows = ['airport', 'ticket'].map((term, i) => ({
    id: `cc170000000000${i}`,
    term,
    definition: term,
    tags: [TRAVEL],
    strength: 0,
    deleted: 0,
    synced: 1,
  }));
  return plan;
}

for (const scheme of SCHEMES) {
  describe(`tag editor in ${scheme}`, () => {
    test('create a tag, its icon following the name, then delete another', async () => {
      const screen = await schemePage(browser, scheme);
      const { page } = screen;
      try {
        await page.goto(`${baseUrl()}${SEED_BASE}${TAG_EDITOR_PAGE}`);
        await page.locator(`li[data-id="${TRAVEL}"]`).waitFor();
        await page.locator('#new-tag').click();
        await drawer(page).waitFor({ state: 'visible' });
        await page.locator('#name-input').fill('Dog');
        // The icon is set some time after the typing, so this polls for it instead of reading it
        // once.
        await page.waitForFunction(
          () => document.querySelector('[data-testid="tag-icon"]')?.textContent === '🐶',
        );
        await checkScreen(screen, 'tagEditor', 'new');

        await page.locator('.tag-editor-icon-edit').click();
        await page.locator('.emoji-picker .emoji-cell').first().waitFor({ state: 'visible' });
        assert.equal(await page.locator('.emoji-search').inputValue(), '');
        // clientHeight leaves out borders, so a result of 148 means 146 px inside them plus the 2
        // added here.
        const height = await page.locator('.emoji-picker').evaluate((e) => e.clientHeight + 2);
        assert.equal(height, 148);
        await checkScreen(screen, 'tagEditor', 'picker');
        await page.locator('.emoji-search').fill('cat');
        await page.locator('.emoji-cell[aria-label="cat face"]').click();
        assert.equal(await page.locator('[data-testid="tag-icon"]').textContent(), '🐱');
        // The new name contains "Dog" again, which gave 🐶 above. An icon picked by hand must
        // survive further typing.
        await page.locator('#name-input').fill('Dogs and cats');
        // A suggestion would replace the icon 100 + 300 ms after typing; none leaves no sign, so
        // that time is waited out.
        await page.waitForTimeout(600);
        assert.equal(await page.locator('[data-testid="tag-icon"]').textContent(), '🐱');

        await page.locator('.tag-editor-save').click();
        const created = await waitForEvent(page, 'onClose:create:');
        assert.match(created, /"name":"Dogs and cats"/);
        assert.match(created, /"synced":0/);
        assert.ok((await page.evaluate(() => window.tagEvents)).includes('toast:success:Saved'));
        await page.locator('li', { hasText: '🐱 Dogs and cats' }).waitFor();

        await page.locator(`li[data-id="${TRAVEL}"] .edit-tag`).click();
        await drawer(page).waitFor({ state: 'visible' });
        await settled(page);
        await page.locator('.tag-editor-delete').click();
        await page.locator('ion-alert').waitFor({ state: 'visible' });
        await checkScreen(screen, 'tagEditor', 'confirm');
        await chooseInAlert(page, 'delete cards only tagged');
        await waitForEvent(page, 'onClose:delete:');
        const events = await page.evaluate(() => window.tagEvents);
        // The whole string is compared, so the order of the JSON keys counts too. The numbers
        // agree with the word rows checked below: two words carried the tag and one of them was
        // deleted.
        assert.ok(
          events.includes(
            'event:Custom Tag Deleted:{"mode":"sole-cards","affectedWords":2,"deletedWords":1}',
          ),
          events.join('\n'),
        );
        assert.ok(events.includes('toast:info:Deleted'));
        // One onClose from the create and one from the delete. A drawer that reported its closing
        // twice would make this three.
        assert.equal(events.filter((e) => e.startsWith('onClose:')).length, 2);
        const row = page.locator(`li[data-id="${TRAVEL}"]`);
        // The row stays in the list after the delete and is marked with data-deleted "1", so the
        // test waits for the attribute and not for the row to vanish.
        await page.waitForFunction(
          (id) =>
            document.querySelector(`li[data-id="${id}"]`)?.getAttribute('data-deleted') === '1',
          TRAVEL,
        );
        assert.equal(await row.locator('.own-words-definition').textContent(), '');
        // The mode sole-cards at work: airport has no other tag left, so it falls to
        // ctuncategorized and is deleted, while ticket keeps ct1700000000003 and stays.
        assert.deepEqual(await page.locator('.word-row').allTextContents(), [
          'airport: ctuncategorized (deleted)',
          'ticket: ct1700000000003',
        ]);
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });

    test('the set page opens the editor and goes back after a delete', async () => {
      const screen = await openScreen(browser, `/tag/${TRAVEL}`, scheme, {
        plan: setPageInstall(),
        ready: '#edit-tag-btn',
      });
      const { page } = screen;
      try {
        await page.locator('#edit-tag-btn').click();
        await drawer(page).waitFor({ state: 'visible' });
        assert.equal(await page.locator('#name-input').inputValue(), 'Travel');
        await checkScreen(screen, 'tagEditor', 'set-page');
        await page.locator('.tag-editor-delete').click();
        await chooseInAlert(page, 'keep cards');
        // Any path outside /tag/ is accepted, so the test does not fix which page the user lands
        // on.
        await page.waitForFunction(() => !location.pathname.startsWith('/tag/'));
      } finally {
        await screen.close();
      }
    });
  });
}
