// The reader's paragraphs in real Chromium on their test-only page: backgrounds, font sizes and the
// original inline at phone widths; words apart, enders against their word, nothing overflowing.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './chromium.ts';
import { assertAccessible, schemePage, screenshot, type Scheme } from './screens.ts';
import { READER_PAGE, SEED_BASE } from './seed.ts';

/**
 * Shared by the six layout cases and the tap test; each opens its own page, so viewport size and
 * recorded events do not carry over.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Layout facts of the drawn chapter. */
function layout(page: Page) {
  // Everything is measured in a single call in the page and returned as plain numbers, so the
  // caller can assert without the layout changing between readings.
  return page.evaluate(() => {
    const enders = [...document.querySelectorAll('.word.ender')].map((ender) => {
      // A shown translation of two words may wrap; the ender stands against its last line.
      const lines = ender.previousElementSibling!.getClientRects();
      // An inline element has one box per line. The bounding box of a wrapped translation would
      // span both lines, and its right edge could belong to the longer first line rather than the
      // one the ender follows.
      const word = lines[lines.length - 1]!;
      const own = ender.getBoundingClientRect();
      return { gap: own.left - word.right, sameLine: Math.abs(own.bottom - word.bottom) < 2 };
    });
    // Enders are left out here, so the loop compares each word with the next real word and not
    // with its own punctuation.
    const words = [...document.querySelectorAll('.paragraph .word:not(.ender)')];
    let touching = 0;
    for (let n = 1; n < words.length; n++) {
      // A range over the contents measures the drawn text rather than the element's own box, so
      // padding cannot pass for a space between words.
      const range = document.createRange();
      // The end of one word against the start of the next (a shown translation may wrap).
      range.selectNodeContents(words[n - 1]);
      const ends = range.getClientRects();
      const a = ends[ends.length - 1]!;
      range.selectNodeContents(words[n]);
      const b = range.getClientRects()[0]!;
      const prevIsEnder = words[n - 1].nextElementSibling?.classList.contains('ender');
      // Counts a pair only if both parts are on one line and no ender stands between them. With
      // one text ending at 120 px, the next may start at 124 but not at 121; tops 2 px or more
      // apart mean a line break, where no gap is expected.
      if (!prevIsEnder && Math.abs(a.top - b.top) < 2 && b.left - a.right < 2) touching += 1;
    }
    // Taken from the elements themselves, because a container that clips its content can hide an
    // overflow from the document's scroll width.
    const widest = Math.max(
      ...[...document.querySelectorAll('.paragraph *')].map((e) => e.getBoundingClientRect().right),
    );
    return {
      enders,
      touching,
      widest,
      width: innerWidth,
      scrollWidth: document.documentElement.scrollWidth,
      originals: document.querySelectorAll('.original').length,
      images: document.querySelectorAll('.img img').length,
    };
  });
}

/**
 * Background, font size, original inline, width and scheme. The first three are strings because
 * they go into the page's query unchanged; together the cases cover the smallest and largest width
 * used here with both font sizes.
 */
const CASES: Array<[string, string, string, number, Scheme]> = [
  ['1', 'XS', 'true', 390, 'light'],
  ['1', 'XL', 'true', 320, 'dark'],
  ['4', 'XL', 'true', 320, 'light'],
  ['4', 'XS', 'false', 390, 'light'],
  ['5', 'XL', 'false', 390, 'light'],
  ['5', 'XS', 'true', 320, 'dark'],
];

describe('reader paragraphs', () => {
  for (const [bg, font, inline, width, scheme] of CASES) {
    test(`background ${bg}, font ${font}, inline ${inline}, ${width} px`, async () => {
      const screen = await schemePage(browser, scheme);
      const { page } = screen;
      try {
        // The size is set before loading, so the first layout is already made at the tested width.
        await page.setViewportSize({ width, height: 844 });
        await page.goto(
          `${baseUrl()}${SEED_BASE}${READER_PAGE}?bg=${bg}&font=${font}&inline=${inline}`,
        );
        await page.waitForSelector('.paragraph .img img', { state: 'visible' });
        await screenshot(page, 'reader-paragraphs', `bg${bg}-${font}-${inline}-${width}`, scheme);
        const facts = await layout(page);
        // A minimum number of enders, so that the loop below cannot pass by having nothing to look
        // at.
        assert.ok(facts.enders.length >= 6);
        for (const ender of facts.enders) {
          assert.ok(ender.sameLine && Math.abs(ender.gap) < 1.5, JSON.stringify(ender));
        }
        assert.equal(facts.touching, 0, 'neighbouring words touch');
        assert.ok(facts.widest <= facts.width, `drawn to ${facts.widest} of ${facts.width} px`);
        assert.ok(facts.scrollWidth <= facts.width);
        // Works both ways: with inline on at least one original must be drawn, and with inline off
        // there must be none.
        assert.equal(facts.originals > 0, inline === 'true');
        assert.equal(facts.images, 1);
        await assertAccessible(page);
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });
  }

  test('a tap on a shown word speaks it without its ender; the tooltip opens on press', async () => {
    const screen = await schemePage(browser, 'light');
    const { page } = screen;
    try {
      await page.goto(`${baseUrl()}${SEED_BASE}${READER_PAGE}`);
      // The picture above the word moves it down when it loads; a move under the pointer closes
      // the tooltip opened by hovering.
      await page.waitForFunction(() =>
        [...document.images].every((image) => image.complete && image.naturalWidth > 0),
      );
      const word = page.locator('.word[data-highlight="true"]', { hasText: '¿qué' });
      await word.click();
      await page.waitForFunction(() => window.readerEvents.length > 0);
      // Comparing the whole list also proves that the tap spoke once. The opening "¿" belongs to
      // the word and stays, while the ender after it is not spoken.
      assert.deepEqual(await page.evaluate(() => window.readerEvents), ['speak:¿qué:es']);
      assert.equal(await page.locator('.reader-tooltip').textContent(), 'what');
      await page.locator('.word[data-highlight="true"]').first().click();
      // After the second tap there must be exactly one tooltip, not one left over from each tap.
      assert.equal(await page.locator('.reader-tooltip').count(), 1);
    } finally {
      await screen.close();
    }
  });
});
