// The quiz at phone sizes in real Chromium: the header's controls and the result's action bar
// reachable and uncovered, its labels and the settings title whole, ids once. Light and dark,
// axe-core clean.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import { brokenLabels, controlProblems, duplicateIds, PHONE_SIZES } from './layoutChecks.ts';
import { answerToEnd, quizInstall } from './quizFlow.ts';
import {
  assertAccessible,
  checkScreen,
  openScreen,
  SCHEMES,
  schemePage,
  settled,
  startFlashcards,
} from './screens.ts';
import { guidedFlashcardsInstall } from './seed.ts';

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

/** The quiz's fourteen cards, its guides not yet seen. */
function unguidedQuizInstall() {
  const plan = quizInstall();
  delete plan.keyValue!['help-overlay-hidden-practice'];
  delete plan.keyValue!['help-overlay-hidden-practice-2'];
  // The home tab writes the practice record; a stored one would resume the quiz at start.
  delete plan.keyValue!['CapacitorStorage.lastPractice'];
  return plan;
}

for (const scheme of SCHEMES) {
  describe(`practice end screens in ${scheme}`, () => {
    test('the quiz end slide with its guide, then the end-of-practice sheet as it opens, axe-core clean', async () => {
      // Started from the home tab, as the end of the practice goes back to it.
      const screen = await openScreen(browser, '/sets', scheme, {
        plan: unguidedQuizInstall(),
        ready: '.browse-grid .tag-item[data-id="top77"]',
      });
      const { page } = screen;
      try {
        await page.locator('.browse-grid .tag-item[data-id="top77"]').click();
        await page.locator('ion-modal.practice-type-sheet [data-activity="practice"]').click();
        await page.waitForURL('**/practice');
        await page.locator('.quiz-question[data-current]').waitFor({ state: 'visible' });
        await answerToEnd(page);
        // The settings guide is still showing: the first-time guide was not dismissed.
        await page.locator('.quiz-top .pulse-hint-label').waitFor({ state: 'visible' });
        for (const size of PHONE_SIZES) {
          await page.setViewportSize(size);
          await checkScreen(screen, 'practiceLayout', `quiz-end-${size.width}`);
          assert.deepEqual(
            await controlProblems(page, '.quiz-end[data-current] button, .quiz-top button'),
            [],
            `end slide at ${size.width} x ${size.height}`,
          );
        }
        await page.setViewportSize(PHONE_SIZES[0]);
        await page.locator('#practice-end-btn').click();
        const sheet = page.locator('.practice-end-modal#share-mdl');
        await sheet.waitFor({ state: 'visible' });
        // While its figures load the sheet shows a named spinner; axe checks it if still there.
        await assertAccessible(page);
        const spinners = await page
          .locator('.pe-spinner')
          .evaluateAll((all) => all.map((el) => el.getAttribute('aria-label')));
        assert.ok(
          spinners.every((name) => !!name),
          `spinner names ${spinners.join(', ')}`,
        );
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });
  });
}

for (const scheme of SCHEMES) {
  describe(`flashcard screen layout in ${scheme}`, () => {
    test('header, card buttons and action bar reachable, labels whole, ids once', async () => {
      const screen = await schemePage(browser, scheme);
      const { page } = screen;
      try {
        await startFlashcards(screen, guidedFlashcardsInstall('ensl', 40));
        const face = '.fc-slide[aria-hidden="false"] .fc-front';
        for (const size of PHONE_SIZES) {
          await page.setViewportSize(size);
          await settled(page);
          const at = `${size.width} x ${size.height}`;
          // The picture first: the checks below scroll each control into view.
          await checkScreen(screen, 'practiceLayout', `flashcards-${size.width}`);
          assert.deepEqual(
            await controlProblems(
              page,
              `.fc-header ion-button, ${face} .face-buttons ion-button, #flashcard-actions-wrapper button`,
            ),
            [],
            `controls at ${at}`,
          );
          assert.deepEqual(await duplicateIds(page), [], `ids at ${at}`);
          assert.deepEqual(
            await brokenLabels(page, '#flashcard-actions-wrapper .quick-action-label'),
            [],
            `labels at ${at}`,
          );
          // Back to how a user left it: the clipped slides and the bar scrolled by the checks.
          await page.$$eval('.fc-slides, .flashcard-actions-scroll', (all) =>
            all.forEach((el) => el.scrollTo({ top: 0, left: 0 })),
          );
        }
        assert.deepEqual(
          screen.errors.filter((e) => !/status of 404/.test(e)),
          [],
        );
      } finally {
        await screen.close();
      }
    });
  });
}
