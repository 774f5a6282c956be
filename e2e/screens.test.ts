// The screens that exist, as a learner sees them at 390 x 844 in light and dark: screenshots in
// e2e/.shots/ and no serious or critical accessibility violation; and the harness's own checks.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import {
  AccessibilityError,
  assertAccessible,
  checkScreen,
  openScreen,
  SCHEMES,
  schemePage,
} from './screens.ts';
import { pairConfig, SETTLED_KEY_VALUES } from './seed.ts';

/**
 * One browser serves every test here, while each test opens its own context through schemePage or
 * openScreen and closes it in a finally block, so storage and collected errors don't pass from one
 * test to the next.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The browser is still undefined if the launch in the before hook failed.
  await browser?.close();
});

describe('harness', () => {
  test('an image without alt text and a nameless button fail with their rule ids', async () => {
    // schemePage alone is enough: the fixture is set as page content, so no install is seeded and
    // no route is opened.
    const screen = await schemePage(browser, 'light');
    try {
      await screen.page.setContent(
        '<!doctype html><html lang="en"><head><title>Fixture</title></head><body><main>' +
          '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">' +
          '<button type="button"></button></main></body></html>',
      );
      // The callback must return true for assert.rejects to accept the error; a failed assertion
      // inside it throws and fails the test instead.
      await assert.rejects(assertAccessible(screen.page), (error: unknown) => {
        assert.ok(error instanceof AccessibilityError);
        // Sorting makes the comparison independent of the order in which axe-core reports the
        // rules.
        const ids = error.violations.map((v) => v.id).sort();
        assert.deepEqual(ids, ['button-name', 'image-alt']);
        // This pins the message layout: rule, impact and help on one line, then each node on its
        // own line after four spaces. As `.+` stops at a line break, the help text can't be empty
        // or spill over.
        assert.match(error.message, /image-alt \(critical\): .+\n {4}img/);
        return true;
      });
    } finally {
      await screen.close();
    }
  });

  test('a page without violations passes', async () => {
    const screen = await schemePage(browser, 'light');
    try {
      await screen.page.setContent(
        '<!doctype html><html lang="en"><head><title>Fixture</title></head><body><main>' +
          '<h1>Fine</h1><button type="button">Go</button></main></body></html>',
      );
      await assertAccessible(screen.page);
    } finally {
      await screen.close();
    }
  });
});

for (const scheme of SCHEMES) {
  describe(`screens in ${scheme}`, () => {
    test('first-start page', async () => {
      // A null plan skips seeding and, with `inited` left unset, also the wait for the start-up's
      // database steps.
      const screen = await openScreen(browser, '/onboarding', scheme, {
        plan: null,
        ready: '.splash-page, ion-content',
      });
      try {
        // The ready selector can already match a bare ion-content, so wait for a button before the
        // picture is taken.
        await screen.page.locator('ion-button').first().waitFor({ state: 'visible' });
        await checkScreen(screen, 'first-start', 'welcome');
        // Errors are collected from before the first navigation, so this covers the start-up as
        // well as the check above.
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });

    test('home tab and its practice chooser', async () => {
      const screen = await openScreen(browser, '/sets', scheme, {
        ready: '[data-testid="studysets-page"] .tag-item[data-id="new"]',
      });
      const { page } = screen;
      try {
        await checkScreen(screen, 'home', 'tiles');

        const tile = page.locator('.tag-item[data-id="new"]');
        // Gives the tile focus before the drawer opens, as the end of this test expects focus on a
        // tag item again.
        await tile.focus();
        await tile.click();
        const sheet = page.locator('ion-modal.practice-type-sheet');
        await sheet.locator('.activities-wrapper').waitFor({ state: 'visible' });
        // Focus moves into the drawer.
        await page.waitForFunction(() =>
          document.activeElement?.closest('ion-modal.practice-type-sheet'),
        );
        await checkScreen(screen, 'home', 'practice-chooser');

        await sheet.locator('.android-close-btn').click();
        // The focus check below reads the page once without retrying, so the drawer has to be gone
        // first.
        await sheet.waitFor({ state: 'hidden' });
        assert.equal(
          await page.evaluate(() => document.activeElement?.classList.contains('tag-item')),
          true,
        );
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });

    test('prompt raised at start', async () => {
      const screen = await openScreen(browser, '/sets', scheme, {
        plan: {
          keyValue: { ...SETTLED_KEY_VALUES },
          databases: [
            {
              name: 'zrt',
              config: pairConfig('ensl'),
              cards: 20,
              settings: { wordlistVersion: 2, phrasesVersionHash: 'seeded' },
            },
          ],
        },
        ready: 'ion-alert.download-all-examples-prompt .alert-wrapper',
      });
      try {
        await checkScreen(screen, 'prompts', 'download-all-examples');
      } finally {
        await screen.close();
      }
    });
  });
}

test('dark mode applies the dark surfaces to the frame', async () => {
  const screen = await openScreen(browser, '/sets', 'dark', {
    ready: '[data-testid="studysets-page"]',
  });
  try {
    // openScreen has already waited for the dark palette class, so these styles are read after the
    // switch. A custom property comes back as its written text, hence the hex comparison, while
    // backgroundColor comes back in rgb form.
    const colours = await screen.page.evaluate(() => {
      const root = getComputedStyle(document.documentElement);
      const content = document.querySelector('[data-testid="studysets-page"]')!;
      return {
        surface: root.getPropertyValue('--app-surface').trim(),
        background: getComputedStyle(content).getPropertyValue('--background').trim(),
        tabBar: getComputedStyle(document.querySelector('ion-tab-bar')!).backgroundColor,
      };
    });
    assert.equal(colours.surface, '#101318');
    assert.notEqual(colours.tabBar, 'rgb(255, 255, 255)');
  } finally {
    await screen.close();
  }
});
