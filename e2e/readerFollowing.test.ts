// The reader follows the user's scrolling in real Chromium: a touch and real scrolling store the
// paragraph in the middle of the view, a reload reopens there; a tapped translation is spoken
// (through a recording stand-in for speechSynthesis); the settings hint over the controls bar.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './chromium.ts';
import { assertAccessible, screenshot } from './screens.ts';
import { READER_PAGE, SEED_BASE } from './seed.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Adds the recording list to the window type, as both the init script and the test read it inside
 * the page.
 */
declare global {
  interface Window {
    spokenTexts: string[];
  }
}

async function touchPage(width = 390): Promise<Page> {
  // Each page gets a context of its own, so storage is not shared between tests but does last from
  // one open to the next within a test. hasTouch is needed for the tap later on.
  const context = await browser.newContext({ viewport: { width, height: 844 }, hasTouch: true });
  await context.addInitScript(() => {
    window.spokenTexts = [];
    const stub = {
      getVoices() {
        return [];
      },
      addEventListener() {},
      removeEventListener() {},
      cancel() {},
      speak(u: SpeechSynthesisUtterance) {
        window.spokenTexts.push(`${u.text}|${u.lang}|${u.rate}`);
        // The end event comes a little after speak has returned, as with real speech, so code
        // waiting for it can go on.
        setTimeout(() => u.onend?.(new Event('end') as SpeechSynthesisEvent), 10);
      },
    };
    // speechSynthesis is a read-only attribute of window, so a plain assignment would not replace
    // it.
    Object.defineProperty(window, 'speechSynthesis', { value: stub, configurable: true });
  });
  return context.newPage();
}

const open = (page: Page, query: string) =>
  page
    .goto(`${baseUrl()}${SEED_BASE}${READER_PAGE}?scene=screen&${query}`)
    .then(() => page.waitForSelector('.reader .story .paragraph', { state: 'visible' }));

/** The data-i of the paragraph nearest the story's centre. */
const centred = (page: Page) =>
  page.evaluate(() => {
    const story = document.querySelector('.reader .story')!.getBoundingClientRect();
    // With the story's top at 100 and a height of 600 the middle is 400; a paragraph from 350 to
    // 430 has its centre at 390 and a distance of 10. On a tie the earlier paragraph stays, and
    // with no paragraphs the result is -1.
    const mid = story.top + story.height / 2;
    let best = { i: -1, d: Infinity };
    for (const p of document.querySelectorAll('.story .paragraph')) {
      const r = p.getBoundingClientRect();
      const d = Math.abs(r.top + r.height / 2 - mid);
      if (d < best.d) best = { i: Number(p.getAttribute('data-i')), d };
    }
    return best.i;
  });

/** Resolves once the story has stopped scrolling for 300 ms. */
const settled = (page: Page) =>
  page.waitForFunction(() => {
    const s = document.querySelector('.reader .story')!;
    const at = s.scrollTop;
    // waitForFunction awaits this promise and tries again when it gives false, so movement within
    // the 300 ms starts a new measurement.
    return new Promise((r) => setTimeout(() => r(s.scrollTop === at), 300));
  });

describe('reader following', () => {
  test('touch-scrolling stores the middle paragraph; a reload reopens there', async () => {
    const page = await touchPage();
    try {
      await open(page, 'seed=1&ci=1&si=0&hint=seen');
      const story = page.locator('.reader .story');
      // The mouse wheel raises no touch events, so one is dispatched by hand before the scrolling.
      await story.dispatchEvent('touchend');
      // Wheel events go to whatever lies under the pointer, so it has to be over the story first.
      await story.hover();
      await page.mouse.wheel(0, 6000);
      // The stored position is written by the page in its own time; waiting for it to pass 20
      // shows that the scrolling, not the seed, is what was saved.
      await page.waitForFunction(async () => (await window.readerTitle())!.currentSentenceI! > 20);
      await settled(page);
      const saved = (await page.evaluate(() => window.readerTitle()))!.currentSentenceI!;
      // One paragraph of difference is allowed between the stored index and the one measured after
      // the scrolling stopped.
      assert.ok(Math.abs((await centred(page)) - saved) <= 1, `saved ${saved}`);
      await screenshot(page, 'reader-following', 'progress-after-scroll', 'light');

      // Started again without seeding: the stored title opens where it was left.
      await open(page, 'hint=seen&gap=0');
      await page.waitForFunction((i) => {
        const story = document.querySelector('.reader .story')!.getBoundingClientRect();
        const p = document.querySelector(`.story .paragraph[data-i="${i}"]`);
        // The paragraph may not be rendered yet; false keeps the polling going, where reading its
        // box would throw.
        if (!p) return false;
        const r = p.getBoundingClientRect();
        return Math.abs(r.top + r.height / 2 - (story.top + story.height / 2)) < 60;
      }, saved);

      // The word is chosen by its position, so the story must be at rest before its place is
      // measured.
      await settled(page);
      // A shown word with an ender, in view: it is spoken without the ender.
      const shown = await page.evaluate(() => {
        const story = document.querySelector('.reader .story')!.getBoundingClientRect();
        const bar = document.querySelector('.reader-controls')!.getBoundingClientRect();
        for (const word of document.querySelectorAll('.word[data-highlight="true"]')) {
          const r = word.getBoundingClientRect();
          if (!word.nextElementSibling?.classList.contains('ender')) continue;
          // The ten-pixel margins keep out words cut off at the top or hidden by the controls bar,
          // which a tap could not reach.
          if (r.top < story.top + 10 || r.bottom > bar.top - 10) continue;
          // The element itself cannot be handed back as plain data, so it is marked for the
          // locator to find.
          word.setAttribute('data-picked', 'true');
          return word.querySelector('.reader-tooltip-anchor')!.firstChild!.textContent;
        }
        return null;
      });
      assert.ok(shown);
      await page.locator('[data-picked="true"]').tap();
      await page.waitForFunction(() => window.spokenTexts.length > 0);
      // Comparing the whole list also proves that the tap spoke once: a word shown as "casa" must
      // leave exactly "casa|es|1".
      assert.deepEqual(await page.evaluate(() => window.spokenTexts), [`${shown}|es|1`]);
    } finally {
      await page.context().close();
    }
  });

  for (const width of [390, 320]) {
    test(`the settings hint over the controls bar at ${width} px`, async () => {
      const page = await touchPage(width);
      try {
        await open(page, 'seed=1&bg=5');
        await page.waitForSelector('.pulse-hint-label', { state: 'visible' });
        // The boxes come back in the order of the selectors, which the destructuring relies on.
        const [label, story, bar] = await page.evaluate(() =>
          ['.pulse-hint-label', '.reader .story', '.reader-controls'].map((s) => {
            const r = document.querySelector(s)!.getBoundingClientRect();
            return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
          }),
        );
        assert.ok(label.left >= 0 && label.right <= width, JSON.stringify(label));
        // One pixel of overlap is tolerated for fractional layout positions.
        assert.ok(label.bottom <= bar.top + 1, 'the label stands above the bar');
        assert.ok(story.top < label.top);
        await screenshot(page, 'reader-following', `hint-${width}`, 'light');
        await assertAccessible(page);
        await page.locator('.reader-settings-btn').click();
        // Opening the settings must take the hint out of the document, not merely hide it.
        await page.waitForSelector('.pulse-hint', { state: 'detached' });
      } finally {
        await page.context().close();
      }
    });
  }
});
