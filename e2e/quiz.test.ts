// The quiz in real Chromium at 320 px: bubbles and options stay inside the narrow screen. Every
// question family, a result, the end slide and the drawer are in quizFamilies*.test.ts, one file
// per colour scheme.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import { checkScreen, openScreen, settled } from './screens.ts';
import { answerRight, current, currentResult, quizInstall } from './quizFlow.ts';

/**
 * The variable stays unset if the launch throws, which is why the closing hook reaches it with an
 * optional call.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

describe('quiz at 320 px', () => {
  test('bubbles and options stay inside the narrow screen, in the colour scheme', async () => {
    const plan = quizInstall();
    // The shared plan starts on the drag family; overriding this one setting makes the first
    // question a bubble one, and the spread keeps the other settings as they were.
    plan.databases![0].settings = {
      ...plan.databases![0].settings,
      practiceTypesV3: 'pop-select-term',
      quizColor: 'color',
    };
    const screen = await openScreen(browser, '/practice', 'light', {
      plan,
      ready: '.quiz-question[data-current]',
    });
    const { page } = screen;
    try {
      await page.setViewportSize({ width: 320, height: 568 });
      // The quiz was already rendered at the size openScreen chose, so it is loaded again to lay
      // the question out from the start at 320 px.
      await page.reload();
      await current(page).locator('.quiz-bubble').first().waitFor({ state: 'visible' });
      await settled(page);
      // A DOMRect keeps its values in getters, so toJSON turns each one into a plain object that
      // survives the trip back from the page.
      const boxes = await page
        .locator('.quiz-question[data-current] .quiz-bubble, .quiz-top-btn')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
      for (const box of boxes) {
        // A bubble starting at 250 px and 80 px wide ends at 330 and fails here.
        assert.ok(box.left >= 0 && box.right <= 320, `outside the screen: ${JSON.stringify(box)}`);
      }
      await checkScreen(screen, 'quiz', 'narrow-pop');
      await answerRight(page);
      await currentResult(page).waitFor({ state: 'visible' });
      assert.equal(await currentResult(page).getAttribute('data-right'), 'true');
      await checkScreen(screen, 'quiz', 'narrow-result');
      assert.deepEqual(screen.errors, []);
    } finally {
      await screen.close();
    }
  });
});
