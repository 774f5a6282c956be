// The settings tab in real Chromium on seeded installs: the list in two account states, scrolled
// sections, the review schedule expanded, the contact choices and the developer panel, the UI
// colour switched to dark and back; light and dark, axe-core clean.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import { checkScreen, openScreen, SCHEMES, waitForScheme } from './screens.ts';
import { pairConfig, SETTLED_KEY_VALUES, SETTLED_SETTINGS, type SeedPlan } from './seed.ts';

/**
 * The tests share one browser but seed a separate install each, built by install(), whose argument
 * sets the account state. The long test walks down a single page and its steps depend on their
 * order: the schedule is expanded before a cycle is added, and the contact sheet must be gone
 * before the header behind it is tapped. The account tests only read the rows that their seeded
 * settings lead to. The last suite changes the colour through the control itself, then narrows the
 * window.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Builds a new plan on each call. The argument is spread last, so it can add settings, such as
 * accountV2, or override the settled ones. The configuration carries two links, one with an https
 * address and one with a javascript: address, for the check of the list's text.
 */
function install(settings: Record<string, unknown> = {}): SeedPlan {
  return {
    keyValue: { ...SETTLED_KEY_VALUES },
    databases: [
      {
        name: 'zrt',
        config: pairConfig('ensl', {
          APP_NAME: 'Slovenian 3000',
          DISCOVER_LINKS: [
            { label: 'Slovenian grammar guide', href: 'https://example.org/grammar' },
            { label: 'Bad', href: 'javascript:alert(1)' },
          ],
        }),
        cards: 40,
        settings: { ...SETTLED_SETTINGS, parentApp: 'ensl', ...settings },
      },
    ],
  };
}

const READY = '[data-page="settings"] .contact-us-sheet';

for (const scheme of SCHEMES) {
  describe(`settings tab in ${scheme}`, () => {
    test('the list, scrolled sections, the schedule, contact choices and the panel', async () => {
      const screen = await openScreen(browser, '/settings', scheme, {
        plan: install(),
        ready: READY,
      });
      const { page } = screen;
      try {
        // textContent takes in the whole page, including sections still scrolled out of view, so
        // one read serves all three checks.
        const text = (await page.locator('[data-page="settings"]').textContent()) ?? '';
        assert.match(text, /Log In \/ Sign Up \/ Restore Password/);
        assert.match(text, /Slovenian grammar guide/);
        // "Bad" is the label of the seeded javascript: link. The https link next to it is present,
        // so its absence is not just an empty list of links.
        assert.doesNotMatch(text, /Bad/);
        await checkScreen(screen, 'settings', 'top');

        // Puts the element at the top of the view, so the picture shows what follows it.
        // Playwright's own scrolling may stop as soon as the element is visible.
        const scrollTo = (selector: string) =>
          page.locator(selector).evaluate((el) => el.scrollIntoView({ block: 'start' }));
        await scrollTo('.settings-section-title:has-text("Interface")');
        await checkScreen(screen, 'settings', 'middle');

        await page.locator('#set-custom-schedule').click();
        await page.locator('.schedule-cycle').first().waitFor();
        assert.equal(await page.locator('.schedule-cycle').count(), 5);
        await scrollTo('.schedule-paragraph');
        await checkScreen(screen, 'settings', 'schedule');

        await page.locator('#add-review-schedule').click();
        const prompt = page.locator('ion-alert.schedule-days-prompt');
        await prompt.locator('input').fill('45');
        await checkScreen(screen, 'settings', 'days-prompt');
        await prompt.locator('button', { hasText: 'Save' }).click();
        // nth counts from 0, so 5 is the sixth cycle, the one just added to the five counted
        // above.
        await page.locator('.schedule-cycle').nth(5).waitFor();
        // The day is a running total: 76 - 45 = 31, so the cycles before this one end on day 31.
        // The sixth cycle follows the sixth review, as the first review comes before any cycle.
        assert.match(
          (await page.locator('.schedule-cycle-text').nth(5).textContent()) ?? '',
          /45 days after 6th review \(Day 76\)/,
        );

        await scrollTo('#contact-us-row');
        await checkScreen(screen, 'settings', 'bottom');
        await page.locator('#contact-us-row').click();
        const sheet = page.locator('ion-action-sheet.contact-choice-sheet');
        await sheet.locator('button', { hasText: 'Email' }).waitFor();
        await checkScreen(screen, 'settings', 'contact-choices');
        // Compares the complete list in order, so an extra button of that class, such as a cancel
        // button, would fail here too.
        assert.deepEqual(
          (await sheet.locator('button.action-sheet-button').allTextContents()).map((x) =>
            x.trim(),
          ),
          ['WhatsApp', 'Email'],
        );
        await page.keyboard.press('Escape');
        // The sheet lies over the page while it is open, so the header can be tapped only after it
        // has gone.
        await sheet.waitFor({ state: 'detached' });

        const header = page.locator('.settings-section-title', { hasText: 'Other Settings' });
        await header.click();
        // A single tap must not open the panel the first time; the second tap below does.
        assert.equal(await page.locator('ion-alert.developer-panel').count(), 0);
        await header.click();
        const panel = page.locator('ion-alert.developer-panel');
        await panel.locator('button', { hasText: 'Word History Query' }).waitFor();
        await checkScreen(screen, 'settings', 'developer-panel');

        // Each query opens its prompt from the panel's button, then shows its answer.
        const query = async (action: string, answer: string) => {
          // Once opened, a single tap on the header opens the panel again.
          if ((await panel.count()) === 0) await header.click();
          await page.locator('ion-alert.developer-panel button', { hasText: action }).click();
          // Excludes the panel and the output alerts, which may still be in the DOM while the
          // prompt opens, and so leaves just the prompt.
          const asked = page.locator('ion-alert:not(.developer-panel):not(.developer-output)');
          await asked.locator('input').fill(answer);
          await asked.locator('button', { hasText: 'OK' }).click();
        };
        // Finds the output by its message, since more than one alert can be in the DOM, then
        // closes it and waits until it is gone, so that it does not cover the next step.
        const answered = async (text: RegExp) => {
          const output = page.locator('ion-alert.developer-output', {
            has: page.locator('.alert-message', { hasText: text }),
          });
          await output.locator('button', { hasText: 'OK' }).click();
          await output.waitFor({ state: 'detached' });
        };
        await query('Word History Query', '1');
        await answered(/^1 History:/);
        // The memory query shows its value twice: plain, then as JSON.
        await query('Window Memory Query', 'os');
        // The anchors tell the two outputs apart: without them /web/ would match the quoted JSON
        // form as well.
        await answered(/^web$/);
        await answered(/^"web"$/);
      } finally {
        await screen.close();
      }
    });

    test('a current account, never synchronised', async () => {
      // lastSynced is 1, neither 0 nor missing, and the row must still read "Never". The account
      // is seeded as a JSON string.
      const screen = await openScreen(browser, '/settings', scheme, {
        plan: install({ accountV2: JSON.stringify({ email: 'ana@example.org' }), lastSynced: 1 }),
        ready: READY,
      });
      try {
        const text = (await screen.page.locator('[data-page="settings"]').textContent()) ?? '';
        assert.match(text, /Log Out \[ana@example\.org\]/);
        assert.match(text, /Sync Now \[Never\]/);
        await checkScreen(screen, 'settings', 'account');
      } finally {
        await screen.close();
      }
    });

    test('a current account synchronised five minutes ago', async () => {
      // Unix seconds, 300 before now. Loading the page adds a little to that age, and the label
      // must still say 5 minutes.
      const lastSynced = Math.round(Date.now() / 1000) - 5 * 60;
      const screen = await openScreen(browser, '/settings', scheme, {
        plan: install({ accountV2: JSON.stringify({ email: 'ana@example.org' }), lastSynced }),
        ready: READY,
      });
      try {
        const text = (await screen.page.locator('[data-page="settings"]').textContent()) ?? '';
        assert.match(text, /Sync Now \[Last Sync: 5 minutes ago\]/);
      } finally {
        await screen.close();
      }
    });
  });
}

describe('settings tab colour switch', () => {
  test('switches the UI colour to dark and back', async () => {
    const screen = await openScreen(browser, '/settings', 'light', {
      plan: install(),
      ready: READY,
    });
    const { page } = screen;
    try {
      // Picks an option by its label in the action sheet that ion-select opens. Waiting for the
      // sheet to go keeps a second call from finding the old one.
      const choose = async (label: string) => {
        await page.locator('ion-select.ui-color-select').click();
        const sheet = page.locator('ion-action-sheet.select-action-sheet');
        await sheet.locator('button', { hasText: label }).click();
        await sheet.waitFor({ state: 'detached' });
      };
      await choose('Dark');
      // The page starts light, so without this wait the final check for light could pass before
      // any change had happened.
      await waitForScheme(page, 'dark');
      await choose('Light');
      await waitForScheme(page, 'light');
      // The narrowest phone width: nothing runs off the side.
      await page.setViewportSize({ width: 320, height: 700 });
      // scrollWidth exceeds the visible width as soon as some content sticks out, so a value of at
      // most 320 means that the page itself does not overflow sideways.
      const overflow = await page.evaluate(
        () => document.querySelector('[data-page="settings"]')!.scrollWidth,
      );
      assert.ok(overflow <= 320, `content ${overflow} px wide`);
      await checkScreen(screen, 'settings', 'narrow');
    } finally {
      await screen.close();
    }
  });
});
