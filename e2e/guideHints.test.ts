// The first-time guide hints of the quiz, the flashcard practice and the home tab in real
// Chromium at phone sizes, light and dark: each hint beside its target, inside the screen and on
// top, clear of its target and of the words and controls it must leave readable; axe-core clean.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import { hintProblems, PHONE_SIZES } from './layoutChecks.ts';
import { answerRight, currentResult, quizInstall } from './quizFlow.ts';
import {
  assertAccessible,
  screenshot,
  openScreen,
  SCHEMES,
  schemePage,
  settled,
  startFlashcards,
  type ScreenPage,
} from './screens.ts';
import { singlePairInstall } from './seed.ts';

/**
 * One browser serves the whole file. Each test opens its own page in it and closes that page in a
 * finally block, so the tests share no page between them.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // If the launch throws, the variable is still undefined, and the optional call keeps this hook
  // from adding a second error to the first.
  await browser?.close();
});

/** A hint, the control it points at and what it must leave clear. */
type HintCase = [hint: string, target: string, keepClear: string[]];

/** Each case at both phone sizes, with a picture and the scan at each. */
async function checkHints(
  screen: ScreenPage,
  name: string,
  cases: HintCase[],
  scrollTo?: string,
): Promise<void> {
  const { page } = screen;
  // The sizes are the outer loop, so one layout is measured for all cases before the next size is
  // set. The hints of one call must therefore be on the page together; hints that appear one after
  // another need separate calls, as the two faces of a flashcard do.
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    // On a page that scrolls, the hint is looked at where a user scrolls to it.
    if (scrollTo)
      await page.locator(scrollTo).evaluate((el) => el.scrollIntoView({ block: 'center' }));
    // The resize and the scroll both move things, so positions are read and pictures taken only
    // after this wait.
    await settled(page);
    await screenshot(page, 'guideHints', `${name}-${size.width}`, screen.scheme);
    for (const [hint, target, keepClear] of cases) {
      // hintProblems returns a list of what is wrong. Comparing it with an empty list, rather than
      // testing its length, makes a failure print the problems themselves, with the hint and the
      // size in the message.
      assert.deepEqual(
        await hintProblems(page, hint, target, keepClear),
        [],
        `${hint} at ${size.width} x ${size.height}`,
      );
    }
    await assertAccessible(page);
  }
  // Back to the first size, because callers go on clicking and pressing keys on the same page and
  // should do so at the same size whichever one was checked last.
  await page.setViewportSize(PHONE_SIZES[0]);
  await settled(page);
}

/**
 * Both selectors are tied to data-current, so a question or result without that mark never
 * matches. They are plain strings and are looked up anew at each use, so they follow the quiz as
 * it moves on.
 */
const QUESTION = '.quiz-question[data-current]';
const RESULT = '.quiz-result[data-current]';

/**
 * The slide on show is the one with aria-hidden set to false. After a move the same string finds
 * the next card, which is why the test can keep using it from the first card to the third.
 */
const FC = '.fc-slide[aria-hidden="false"]';

/** Ten new cards with an example each, the flashcard guide not yet seen. */
function flashcardInstall() {
  // The rows set below replace whatever card rows the plan had. Strength 0 and an empty history
  // make them cards never practised. For i = 0 the card is word1 / beseda1, and termM and
  // definitionM repeat exactly the form that stands in the example sentences.
  const plan = singlePairInstall('ensl', 0);
  plan.databases![0].cardRows = Array.from({ length: 10 }, (_, i) => ({
    id: i + 1,
    term: `word${i + 1}`,
    definition: `beseda${i + 1}`,
    tags: [],
    strength: 0,
    history: [],
    examples: [
      {
        suitable: 't',
        type: 'ex',
        term: `I see the word${i + 1} here today, and again tomorrow.`,
        definition: `Vidim beseda${i + 1} tukaj danes in spet jutri.`,
        termM: `word${i + 1}`,
        definitionM: `beseda${i + 1}`,
      },
    ],
  }));
  return plan;
}

async function nextCard(page: Page): Promise<void> {
  // The index has to be read before the key is pressed, or there would be nothing to compare with.
  // The wait then ends as soon as the slide on show has another data-i.
  const before = await page.locator(FC).first().getAttribute('data-i');
  await page.keyboard.press('ArrowDown');
  // The callback runs in the page and can't see variables of this file, so the selector and the
  // old index are passed in as arguments.
  await page.waitForFunction(
    ([sel, at]) => document.querySelector(sel)?.getAttribute('data-i') !== at,
    [FC, before] as const,
  );
  await settled(page);
}

for (const scheme of SCHEMES) {
  describe(`guide hints in ${scheme}`, () => {
    test('quiz: the settings hint, then the result hints', async () => {
      const plan = quizInstall();
      // With these two keys in the plan the hints would count as seen. They are removed before the
      // page opens, since the plan is what the page starts from.
      delete plan.keyValue!['help-overlay-hidden-practice'];
      delete plan.keyValue!['help-overlay-hidden-practice-2'];
      const screen = await openScreen(browser, '/practice', scheme, { plan, ready: QUESTION });
      const { page } = screen;
      try {
        await page.locator('.quiz-top .pulse-hint-label').waitFor({ state: 'visible' });
        await checkHints(screen, 'quiz-settings', [
          [
            '.quiz-top .pulse-hint',
            '.quiz-settings-btn',
            ['.quiz-top-btn', `${QUESTION} .quiz-prompt-area`, `${QUESTION} .quiz-option`],
          ],
        ]);
        await answerRight(page);
        // The result hints belong to the result, which exists only after the answer, so their
        // label is waited for before anything is measured.
        await currentResult(page).locator('.pulse-hint-label').waitFor({ state: 'visible' });
        const words = `${RESULT} .quiz-result-words`;
        // All three hints show at once on one result. The child selectors tie each hint to its own
        // block, and each must stay off the neighbouring blocks: the term's off the verdict and
        // the definition, the definition's off the term and the examples, the examples' off the
        // words and the quick actions.
        await checkHints(screen, 'quiz-result', [
          [
            `${RESULT} .quiz-result-term > .pulse-hint`,
            `${RESULT} .quiz-result-term`,
            [`${RESULT} .quiz-verdict`, `${RESULT} .quiz-result-definition`],
          ],
          [
            `${RESULT} .quiz-result-definition > .pulse-hint`,
            `${RESULT} .quiz-result-definition`,
            [`${words} .quiz-result-term`, `${RESULT} .quiz-result-examples`],
          ],
          [
            `${RESULT} .quiz-result-examples > .pulse-hint`,
            `${RESULT} .quiz-result-examples`,
            [`${words}`, `${RESULT} .quick-action`],
          ],
        ]);
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });

    test('flashcards: the turn and next hints, then the action bar and settings hints', async () => {
      const screen = await schemePage(browser, scheme);
      const { page } = screen;
      try {
        await startFlashcards(screen, flashcardInstall());
        await page.locator(`${FC} .fc-front .pulse-hint-label`).waitFor({ state: 'visible' });
        const face = `${FC} .fc-front`;
        // On the front the hint points at the turn button and must leave the next button clear. On
        // the back the two buttons change roles.
        await checkHints(screen, 'flashcards-front', [
          [
            `${face} .face-button-slot .pulse-hint`,
            `${face} .flip-btn`,
            [`${face} .example-item`, `${face} .face-term`, `${face} .next-btn`],
          ],
        ]);
        await page.locator(`${face} .flip-btn`).click();
        const back = `${FC} .fc-back`;
        await page.locator(`${back} .pulse-hint-label`).waitFor({ state: 'visible' });
        await checkHints(screen, 'flashcards-back', [
          [
            `${back} .face-button-slot .pulse-hint`,
            `${back} .next-btn`,
            [`${back} .example-item`, `${back} .face-definition`, `${back} .flip-btn`],
          ],
        ]);
        // The second card shows the scroll hint, the third the action bar's and settings hints.
        await nextCard(page);
        // Two moves lead from card one to card three. nextCard returns only after the slide has
        // changed, so the second key press can't fall into the first move.
        await nextCard(page);
        await page
          .locator('#quick-action-examples .pulse-hint-label')
          .waitFor({ state: 'visible' });
        const card = [`${FC} .fc-front .flashcard-face`];
        // The settings hint is accepted in either of two places, after the button or directly in
        // the header. For the two action buttons, the :not() leaves the target out of the list of
        // buttons that its own hint must not cover.
        await checkHints(screen, 'flashcards-options', [
          [
            '#settings-drawer-btn ~ .pulse-hint, .fc-header > .pulse-hint',
            '#settings-drawer-btn',
            card,
          ],
          [
            '#quick-action-examples .pulse-hint',
            '#quick-action-examples',
            [...card, '.quick-action:not(#quick-action-examples)'],
          ],
          [
            '#quick-action-start-autoplay .pulse-hint',
            '#quick-action-start-autoplay',
            [...card, '.quick-action:not(#quick-action-start-autoplay)'],
          ],
        ]);
        // The loopback buckets hold no recorded audio for generated cards: the precache asks.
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

for (const scheme of SCHEMES) {
  describe(`home tab guide hint in ${scheme}`, () => {
    test('nothing new or due in range: the hint under the box of what is studied', async () => {
      // Every card studied and none due: the home tab points at the study settings.
      const plan = singlePairInstall('ensl', 0);
      // Times are in whole seconds, and 86,400 is one day. With now at 1,000,000, each card was
      // last reviewed at 913,600 and is next due at 1,086,400, so none is due while the test runs.
      // Strength 1 and one history entry keep them from counting as new.
      const now = Math.floor(Date.now() / 1000);
      plan.databases![0].cardRows = Array.from({ length: 20 }, (_, i) => ({
        id: i + 1,
        term: `word${i + 1}`,
        definition: `beseda${i + 1}`,
        tags: [],
        strength: 1,
        revisionCycle: 1,
        history: [`11_f_${now - 86_400}`],
        lastReviewed: now - 86_400,
        reviewAfter: now + 86_400,
        examples: [],
      }));
      const screen = await openScreen(browser, '/sets', scheme, {
        plan,
        ready: '.currently-studying-wrap .pulse-hint-label',
      });
      try {
        // The last argument makes checkHints bring the hint to the middle of the screen at each
        // size, since a resize can push it out of view again.
        await checkHints(
          screen,
          'home-studying',
          [
            [
              '.currently-studying-wrap .pulse-hint',
              '.currently-studying',
              ['.currently-studying-title'],
            ],
          ],
          '.currently-studying-wrap .pulse-hint-label',
        );
      } finally {
        await screen.close();
      }
    });
  });
}
