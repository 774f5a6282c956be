// The quiz at phone sizes in real Chromium: the header's controls and the result's action bar
// reachable and uncovered, its labels and the settings title whole, ids once. Light and dark,
// axe-core clean.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import { brokenLabels, controlProblems, duplicateIds, PHONE_SIZES } from './layoutChecks.ts';
import { quizInstall } from './quizFlow.ts';
import { checkScreen, openScreen, SCHEMES, settled } from './screens.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

for (const scheme of SCHEMES) {
  describe(`practice screens layout in ${scheme}`, () => {
    test('quiz: header reachable, the settings title whole', async () => {
      const screen = await openScreen(browser, '/practice', scheme, {
        plan: quizInstall(),
        ready: '.quiz-question[data-current]',
      });
      const { page } = screen;
      try {
        for (const size of PHONE_SIZES) {
          await page.setViewportSize(size);
          await settled(page);
          const at = `${size.width} x ${size.height}`;
          assert.deepEqual(await controlProblems(page, '.quiz-top button'), [], `header at ${at}`);
          assert.deepEqual(await duplicateIds(page), [], `ids at ${at}`);
          // The result slides beside the question carry their action bars already.
          assert.deepEqual(await brokenLabels(page, '.quick-action-label'), [], `labels at ${at}`);
          await page.locator('.quiz-settings-btn').click();
          const drawer = page.locator('ion-modal.quiz-settings-drawer');
          await drawer.locator('ion-title').waitFor({ state: 'visible' });
          await settled(page);
          const title = await drawer.locator('ion-title').evaluate((el) => {
            const inner = el.shadowRoot?.querySelector('.toolbar-title') ?? el;
            return { scroll: inner.scrollWidth, client: inner.clientWidth };
          });
          assert.ok(
            title.scroll <= title.client + 1,
            `title cut at ${at}: ${JSON.stringify(title)}`,
          );
          await checkScreen(screen, 'practiceLayout', `quiz-settings-${size.width}`);
          await drawer.locator('.drawer-close').click();
          await drawer.waitFor({ state: 'hidden' });
        }
      } finally {
        await screen.close();
      }
    });
  });
}
