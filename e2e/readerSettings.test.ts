// The reader's settings popup in real Chromium: presets and the real two-thumb slider, page look
// applied at once, the pronounce row only with a speech engine, the shared-text heading; the
// stored rows are unsynced. Screenshots at 390 and 320 px.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './chromium.ts';
import { assertAccessible, schemePage, screenshot, type ScreenPage } from './screens.ts';
import { READER_PAGE, SEED_BASE } from './seed.ts';

/**
 * Every test opens the popup on a new page, so the rows stored by one width do not show up in the
 * other.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Ends with the popup open over a visible chapter, so the tests can start with its controls. An
 * empty query leaves a trailing "&", which adds no parameter. The caller closes the returned page.
 */
async function openPopup(query: string, width: number): Promise<ScreenPage> {
  const screen = await schemePage(browser, 'light');
  await screen.page.setViewportSize({ width, height: 844 });
  await screen.page.goto(
    `${baseUrl()}${SEED_BASE}${READER_PAGE}?scene=screen&seed=1&hint=seen&${query}`,
  );
  await screen.page.waitForSelector('.reader .story .paragraph', { state: 'visible' });
  await screen.page.locator('.reader-settings-btn').click();
  await screen.page.waitForSelector('.reader-settings', { state: 'visible' });
  return screen;
}

/**
 * Turns the stored rows into an object by key, such as { readerFontSize: ['XL', 0] }, where 0
 * means not yet synced. A setting that was never stored has no entry at all.
 */
const rows = (page: Page) =>
  page.evaluate(async () =>
    Object.fromEntries((await window.readerSettingRows()).map((r) => [r.key, [r.value, r.synced]])),
  );

/** Drags a thumb of the range by `dx` px with the mouse. */
async function drag(page: Page, knob: 'a' | 'b', dx: number) {
  // The box is null when the thumb is not drawn, hence the assertion. The mouse works in viewport
  // coordinates, so the thumb must also be scrolled into view beforehand.
  const box = await page.locator(`ion-range .range-knob-handle-${knob}`).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in small steps, so the slider receives a run of move events as from a real hand: with dx
  // = 60 it passes +30 and ends at +60.
  await page.mouse.move(x + dx / 2, y, { steps: 5 });
  await page.mouse.move(x + dx, y, { steps: 5 });
  // The button is still down when drag returns. The caller gets the release as a function and can
  // take a picture in mid-drag; until it is called the gesture is not finished.
  return async () => page.mouse.up();
}

for (const width of [390, 320]) {
  describe(`reader settings at ${width} px`, () => {
    test('presets, the slider, and the page look', async () => {
      const screen = await openPopup('', width);
      const { page } = screen;
      try {
        // Nothing has been chosen yet, so this is the preset shown for the default range.
        assert.equal(
          await page.locator('[data-key="presets"] [aria-pressed="true"]').textContent(),
          'Custom Range',
        );
        await page.waitForSelector('ion-range .range-knob-handle-b');
        await screenshot(page, 'reader-settings', `defaults-${width}`, 'light');
        await assertAccessible(page);

        const release = await drag(page, 'b', 60);
        await screenshot(page, 'reader-settings', `dragging-${width}`, 'light');
        await release();
        // Storing is asynchronous, so the wait is for the row itself and not for the slider's
        // look.
        await page.waitForFunction(async () =>
          (await window.readerSettingRows()).some((r) => r.key === 'readerMostCommonEnd'),
        );
        const dragged = await rows(page);
        const end = dragged.readerMostCommonEnd[0] as number;
        // How far 60 px moves the end depends on the slider's width, so only the direction and the
        // step are fixed: 2300 would pass, 2350 would not.
        assert.ok(end > 1500 && end % 100 === 0, `end ${end}`);
        // Only the upper thumb moved, yet the lower bound is stored along with it, unsynced.
        assert.deepEqual(dragged.readerMostCommonStart, [1, 0]);

        await page.locator('[data-preset="B2"]').click();
        await page.waitForFunction(async () =>
          (await window.readerSettingRows()).some((r) => r.value === 4500),
        );
        // The slider belongs to the custom range and must go once a preset is chosen.
        assert.equal(await page.locator('ion-range').count(), 0);
        await screenshot(page, 'reader-settings', `b2-${width}`, 'light');

        await page.locator('.reader-swatch[data-value="3"]').click();
        await page.locator('[data-key="readerFontSize"] [data-value="XL"]').click();
        // Read straight after the clicks without waiting for the value, so the look has to change
        // at once. The background sits on the reader's modal, the font size on the story.
        assert.equal(
          await page.locator('[data-modal="reader"]').getAttribute('data-background'),
          '3',
        );
        assert.equal(await page.locator('.story').getAttribute('data-font-size'), 'XL');
        // scrollTop stays 0 when the content fits, so a value above 0 proves both that there is
        // more below and that it can be reached.
        await page.locator('.reader-settings').evaluate((e) => e.scrollTo(0, e.scrollHeight));
        const scrolled = await page.locator('.reader-settings').evaluate((e) => e.scrollTop);
        assert.ok(scrolled > 0, 'the popup scrolls');
        await screenshot(page, 'reader-settings', `bg3-xl-${width}`, 'light');
        const stored = await rows(page);
        assert.deepEqual(stored.readerBackground, ['3', 0]);
        assert.deepEqual(stored.readerFontSize, ['XL', 0]);
        // Earlier changes asked for a sync too, so only the latest request is compared.
        assert.deepEqual(
          await page.evaluate(() =>
            window.readerEvents.filter((e) => e.startsWith('sync')).slice(-1),
          ),
          ['sync:500:savesetting'],
        );

        await page.locator('.reader-settings .close-btn').click();
        await page.waitForSelector('.reader-settings', { state: 'detached' });
        // Taken after closing to show that the chosen look stays on the page without the popup.
        await screenshot(page, 'reader-settings', `closed-bg3-xl-${width}`, 'light');
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });
  });
}

describe('reader settings without speech and on a shared text', () => {
  test('no pronounce row without a speech engine', async () => {
    const screen = await openPopup('speech=none', 390);
    try {
      // openPopup has already waited for the popup to be visible, so a count of 0 means the row is
      // missing and not that nothing was drawn yet.
      assert.equal(await screen.page.locator('[data-key="readerPronounceOnTap"]').count(), 0);
      await screenshot(screen.page, 'reader-settings', 'no-speech', 'light');
    } finally {
      await screen.close();
    }
  });

  test('the heading of a shared text names its languages', async () => {
    const screen = await openPopup('post=1-77-es-English-Spanish-1-1000-3', 390);
    try {
      // textContent may be null by its type, hence the fallback below; both languages must be
      // named, but their order is not checked.
      const heading = await screen.page.locator('.reader-setting-label').first().textContent();
      assert.match(heading ?? '', /Spanish/);
      assert.match(heading ?? '', /English/);
      await screenshot(screen.page, 'reader-settings', 'shared-text', 'light');
      await assertAccessible(screen.page);
    } finally {
      await screen.close();
    }
  });
});
