// The reader intro in real Chromium on its test-only page: the drawer for a four-level and a
// one-level language, light and dark, its closing for good; every built-in sample in the drawer's
// frame at phone width and in the showcase's phone mock-up.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './chromium.ts';
import { SCHEMES, checkScreen, schemePage, screenshot, settled } from './screens.ts';
import { READER_INTRO_PAGE, SEED_BASE } from './seed.ts';

/**
 * One Chromium serves the whole file, while each scheme gets a page of its own from schemePage.
 * That page is closed in a finally block, so a failed assertion does not leave it open for the
 * tests after it.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // If launchBrowser rejects, browser is still undefined here; the optional call keeps this hook
  // from adding a TypeError to the real failure.
  await browser?.close();
});

/**
 * The query goes into the address as it stands, so a value with special characters must be encoded
 * by the caller.
 */
const pageUrl = (query: string) => `${baseUrl()}${SEED_BASE}${READER_INTRO_PAGE}?${query}`;
/**
 * The show-modal class is part of the selector, so it matches a drawer only while it is presented.
 * Waiting for it to be detached therefore also succeeds when the element stays in the page and
 * merely loses the class.
 */
const DRAWER = 'ion-modal.reader-intro-drawer.show-modal';

/** The drawer has slid in: its last button stands inside the window and nothing moves. */
async function slidIn(page: Page) {
  // The callback runs inside the page, where this module's constants do not exist, so DRAWER is
  // handed over as an argument. A missing button means "not yet" instead of an error. In a window
  // 800 px high, a button whose bottom is at 900 keeps the wait going and one at 780 ends it.
  await page.waitForFunction((drawer) => {
    const button = document.querySelector(`${drawer} .reader-intro-explore`);
    return button !== null && button.getBoundingClientRect().bottom <= window.innerHeight;
  }, DRAWER);
  await settled(page);
}

/**
 * Gives the tab labels in document order with a star after the current one, for example ['A1',
 * 'A2*', 'B1', 'B2']. Without tabs the result is an empty list, which the one-level test relies
 * on.
 */
const tabs = (page: Page) =>
  page.$$eval('.reader-intro-level', (all) =>
    all.map((tab) => `${tab.textContent}${tab.getAttribute('aria-current') ? '*' : ''}`),
  );
/**
 * $eval throws when no story matches, so a sample that was not drawn fails here instead of giving
 * an empty level.
 */
const level = (page: Page) =>
  page.$eval('.reader-intro .reader-wrapper > .story', (story) => story.getAttribute('data-level'));

/** Controls of the drawer that a finger cannot reach: covered at their centre or under 44 px. */
function unreachable(page: Page) {
  // Returns one description for each failing control and nothing for a good one. Comparing the
  // result with an empty list thus prints the class and box of whatever failed.
  return page.$$eval(
    '.reader-intro-drawer .android-close-btn, .reader-intro-drag-close, .reader-intro-explore',
    (controls) =>
      controls.flatMap((control) => {
        const box = control.getBoundingClientRect();
        // The box and elementFromPoint both use viewport coordinates, so no scroll offset is
        // added. A centre outside the viewport gives null, which counts as not reached.
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        // A hit on something inside the control, such as its label, is as good as a hit on the
        // control itself. contains() does not look into a shadow tree, hence the second check.
        const reached = !!hit && (control.contains(hit) || control.shadowRoot?.contains(hit));
        // Half a pixel is allowed for fractional layout: a side of 43.6 px passes as 44, one of
        // 43.4 px is reported.
        return reached && box.width >= 43.5 && box.height >= 43.5 && box.bottom <= innerHeight
          ? []
          : [`${control.className} ${JSON.stringify(box)}`];
      }),
  );
}

describe('reader intro drawer', () => {
  for (const scheme of SCHEMES) {
    test(`"enes" at A1 and B2, closed for good by "Explore" (${scheme})`, async () => {
      const screen = await schemePage(browser, scheme);
      const { page } = screen;
      try {
        await page.goto(pageUrl('pair=enes&name=Spanish'));
        await page.waitForSelector(`${DRAWER} .reader-intro-explore`, { state: 'visible' });
        await settled(page);
        // Catch the first level just after it comes back: 1.5 s to look at it.
        await page.waitForSelector('.story[data-level="b2"]');
        await page.waitForSelector('.story[data-level="a1"]');
        assert.deepEqual(await tabs(page), ['A1*', 'A2', 'B1', 'B2']);
        assert.equal(await level(page), 'a1');
        assert.equal(
          await page.textContent('.reader-intro-heading'),
          'Read Stories with Dynamic Progressive Spanish Translations at your level',
        );
        // Tabs, level and picture come before the slower checks because they need A1 on show; the
        // checks after them do not depend on the level.
        await screenshot(page, 'reader-intro', 'enes-a1', scheme);
        await slidIn(page);
        assert.deepEqual(await unreachable(page), []);
        await checkScreen(screen, 'reader-intro', 'enes');

        // Nothing clicks a tab here: the sample moves on to the next level by itself, and the star
        // must move with it.
        await page.waitForSelector('.story[data-level="b2"]');
        assert.deepEqual(await tabs(page), ['A1', 'A2', 'B1', 'B2*']);
        await screenshot(page, 'reader-intro', 'enes-b2', scheme);

        await page.click(`${DRAWER} .reader-intro-explore`);
        await page.waitForSelector(DRAWER, { state: 'detached' });
        // The page's hook gives the string 'true', not a boolean. It is read before the reload, so
        // the choice must already have been recorded when the drawer goes.
        assert.equal(await page.evaluate(() => window.introHidden()), 'true');
        await page.reload();
        // A freshly reloaded document has no drawer yet, so checking at once would prove nothing.
        // The hook's presence shows that the page's script has run.
        await page.waitForFunction(() => typeof window.introHidden === 'function');
        // This selector leaves out show-modal, so a drawer that is in the page but not presented
        // would also fail the test.
        await page.waitForSelector('ion-modal.reader-intro-drawer', { state: 'detached' });
        assert.equal(await page.$('.reader-intro'), null);
        // Checked last, so errors from the first load, the closing and the reload are all covered.
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });
  }

  // Both schemes run inside one test, so a failure in the first scheme ends the test before the
  // second.
  test('"enfi": one sample, no tabs, light and dark', async () => {
    for (const scheme of SCHEMES) {
      const screen = await schemePage(browser, scheme);
      const { page } = screen;
      try {
        await page.goto(pageUrl('pair=enfi&name=Finnish'));
        await page.waitForSelector(`${DRAWER} .reader-intro-explore`, { state: 'visible' });
        assert.deepEqual(await tabs(page), []);
        assert.equal(await level(page), 'a1');
        await slidIn(page);
        assert.deepEqual(await unreachable(page), []);
        await checkScreen(screen, 'reader-intro', 'enfi');
      } finally {
        await screen.close();
      }
    }
  });
});

describe('reader intro samples', () => {
  test('all samples in the drawer frame at 390 px and in the 280 x 200 mock-up', async () => {
    for (const scheme of SCHEMES) {
      const screen = await schemePage(browser, scheme);
      const { page } = screen;
      try {
        await page.goto(pageUrl('scene=samples'));
        // Waits for the mock-up paragraph of one case only; the count asserted below confirms that
        // the other cases are there too.
        await page.waitForSelector('.intro-case[data-case="sl-a1"] .mockup-frame .paragraph');
        // All measuring happens in one call, so the boxes of a case belong to the same layout.
        // Elements cannot be sent back from the page, so only plain values are returned.
        const facts = await page.$$eval('.intro-case', (cases) =>
          cases.map((one) => {
            const frame = one.querySelector('.drawer-frame')!.getBoundingClientRect();
            const story = one.querySelector('.drawer-frame .paragraph')!;
            // Keeps the enders that stand apart from the element before them. With a word ending
            // at 100 px, an ender starting at 101 is close enough and one starting at 103 is kept;
            // so is one whose bottom edge is more than 2 px off.
            const enders = [...story.querySelectorAll('.word.ender')].filter((ender) => {
              const word = ender.previousElementSibling!.getBoundingClientRect();
              const own = ender.getBoundingClientRect();
              return (
                Math.abs(own.left - word.right) > 1.5 || Math.abs(own.bottom - word.bottom) > 2
              );
            });
            // The first highlighted word is compared with the first plain one. A sample lacking
            // either kind gives null, and getComputedStyle then throws, which fails the test.
            const highlight = story.querySelector('.word[data-highlight="true"]')!;
            const plain = story.querySelector('.word[data-highlight="none"]')!;
            const screenBox = one.querySelector('.sc-phone-screen')!.getBoundingClientRect();
            const mock = one.querySelector('.mockup-frame .paragraph')!;
            const first = mock.querySelector('.word')!.getBoundingClientRect();
            // Enders carry the word class as well, so they count in both the visible and the total
            // number of words.
            const words = [...mock.querySelectorAll('.word')].map((w) => w.getBoundingClientRect());
            return {
              name: one.getAttribute('data-case'),
              overflow: [...story.querySelectorAll('*')].some(
                (e) => e.getBoundingClientRect().right > frame.right + 0.5,
              ),
              loose: enders.length,
              standsOut:
                getComputedStyle(highlight).color !== getComputedStyle(plain).color &&
                highlight.querySelector('.original') !== null,
              mockWide: words.some((w) => w.right > screenBox.right + 0.5),
              firstInside: first.top >= screenBox.top && first.bottom <= screenBox.bottom,
              mockVisibleWords: words.filter((w) => w.bottom <= screenBox.bottom).length,
              mockWords: words.length,
              clips: getComputedStyle(one.querySelector('.sc-phone-screen')!).overflow,
            };
          }),
        );
        // The exact count keeps the loop below from passing over an empty or half-drawn list. It
        // has to change whenever a sample is added or removed.
        assert.equal(facts.length, 37);
        for (const one of facts) {
          assert.equal(one.overflow, false, `${one.name} wider than the drawer frame`);
          assert.equal(one.loose, 0, `${one.name} has an ender apart from its word`);
          assert.ok(one.standsOut, `${one.name} translated words do not stand out`);
          assert.equal(one.mockWide, false, `${one.name} wider than the mock-up`);
          assert.ok(one.firstInside, `${one.name} starts outside the mock-up`);
          assert.equal(one.clips, 'hidden', `${one.name} mock-up does not clip`);
        }
        // These counts are information, not a check: a sample with 12 of its 40 words above the
        // mock-up's lower edge prints as "name 12/40". They appear on the light pass only.
        if (scheme === 'light') {
          console.log(
            facts.map((f) => `${f.name} ${f.mockVisibleWords}/${f.mockWords}`).join(', '),
          );
        }
        // Every sample, page by page.
        const pages = await page.$eval('.intro-cases', (list) =>
          Math.ceil(list.scrollHeight / list.clientHeight),
        );
        // A list 2500 px high in an 800 px view gives ceil(3.125) = 4 pages, scrolled to 0, 800,
        // 1600 and 2400. The browser limits the last to 1700, so the final picture overlaps the
        // one before it and nothing is skipped.
        for (let n = 0; n < pages; n++) {
          await page.$eval(
            '.intro-cases',
            (list, n) => (list.scrollTop = n * list.clientHeight),
            n,
          );
          // Two digits keep the pictures in page order when sorted by name: 02 comes before 10.
          await screenshot(page, 'reader-intro-samples', String(n + 1).padStart(2, '0'), scheme);
        }
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    }
  });
});
