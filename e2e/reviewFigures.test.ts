// The home tab's figures after one day of practice, in real Chromium on the real route: the
// histories a flashcard round of 5 cards, a quiz round of 4 answers and a conversation practice
// of 4 dialogue lines leave. The goal strip and the calendar's "Total Reviews" count goal reviews,
// which leave out dialogue lines (9); the strength grid's header counts cards by strength. Then a
// flashcard round and a quiz round played on their routes: each end sheet's "Reviews" gain and
// today's goal circle count the same reviews.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './chromium.ts';
import { answerToEnd, quizInstall } from './quizFlow.ts';
import {
  endSheetGain,
  goalPercent,
  goalTotals,
  storedCards,
  todayCircleShows,
} from './reviewSheets.ts';
import { flashcardsToEnd, openScreen, schemePage } from './screens.ts';
import {
  pairConfig,
  seed,
  SETTLED_KEY_VALUES,
  SETTLED_SETTINGS,
  singlePairInstall,
  todayAgo,
  waitForInited,
  type SeedPlan,
} from './seed.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const GOAL = 25;

/** Waits until today's goal circle shows the share of the goal that `reviews` make. */
async function todayCircleHolds(page: Page, reviews: number): Promise<void> {
  assert.ok(await todayCircleShows(page, goalPercent(reviews, GOAL)), "today's circle");
}

/** Cards 1-12 with today's entries: 5 flashcard reviews, 4 quiz answers, 4 dialogue lines. */
function practisedCards(now: number) {
  const entries = new Map<number, string[]>();
  const add = (id: number, entry: string) => entries.set(id, [...(entries.get(id) ?? []), entry]);
  const ago = (seconds: number, order: number) => todayAgo(now, seconds, order);
  for (const id of [1, 2, 3, 4, 5]) add(id, `11_f_${ago(600, 1)}`);
  for (const [i, id] of [6, 7, 8, 9].entries())
    add(id, `type-select-term_${i === 1 ? 0 : 1}_${ago(300, 2)}`);
  for (const id of [10, 11, 12, 1]) add(id, `translate-from-foreign_1_${ago(60, 3)}`);
  return [...entries].map(([id, history]) => ({
    id,
    term: `word${id}`,
    definition: `beseda${id}`,
    tags: [],
    // A first review makes a new card one being studied.
    strength: 1,
    revisionCycle: 1,
    history,
    reviewCount: history.length,
    lastReviewed: ago(60, 3),
    reviewAfter: now + 86_400,
    examples: [],
  }));
}

function install(): SeedPlan {
  const now = Math.floor(Date.now() / 1000);
  return {
    keyValue: { ...SETTLED_KEY_VALUES },
    databases: [
      {
        name: 'zrt',
        config: pairConfig('ensl'),
        cards: 0,
        cardRows: [
          ...practisedCards(now),
          ...Array.from({ length: 48 }, (_, i) => ({
            id: 13 + i,
            term: `word${13 + i}`,
            definition: `beseda${13 + i}`,
            tags: [],
            strength: 0,
            history: [],
            examples: [],
          })),
        ],
        settings: { ...SETTLED_SETTINGS, goalNumber: String(GOAL) },
      },
    ],
  };
}

test('goal strip, calendar and strength grid after a day of three practices', async () => {
  const screen = await openScreen(browser, '/sets', 'light', {
    plan: install(),
    ready: '#strength-grid-wrapper',
  });
  const { page } = screen;
  try {
    // Goal reviews today: 5 flashcard reviews and 4 quiz answers; 9 of 25 is 36 per cent.
    assert.ok(await todayCircleShows(page, '36', 15_000), "today's circle");
    const totals = await goalTotals(page);
    // One active day, not completed (9 < 25), 9 goal reviews: the dialogue lines are not counted.
    assert.deepEqual(totals, [
      ['Active Days', '1'],
      ['Completed Days', '0'],
      ['Total Reviews', '9'],
    ]);

    // The grid's header, shown maximised, counts cards by strength: the 12 practised cards are
    // being studied, the other 48 are new.
    await page.locator('#strength-grid-wrapper').click();
    await page.locator('.strength-grid-header .sg-count').first().waitFor({ state: 'visible' });
    const counts = await page.$$eval('.sg-count', (all) =>
      all.map((el) => [
        el.querySelector('.sg-count-label')?.textContent,
        el.querySelector('.sg-count-value')?.textContent,
      ]),
    );
    assert.deepEqual(
      counts.filter(([label]) => label === 'New' || label === 'Studying'),
      [
        ['New', '48'],
        ['Studying', '12'],
      ],
    );
  } finally {
    await screen.close();
  }
});

test("a flashcard round: the end sheet's reviews and the goal strip count the same cards", async () => {
  const screen = await schemePage(browser, 'light');
  const { page } = screen;
  try {
    const plan = singlePairInstall('ensl', 0);
    // 40 new cards, as a fresh install holds them.
    plan.databases![0].cardRows = Array.from({ length: 40 }, (_, i) => ({
      id: i + 1,
      term: `word${i + 1}`,
      definition: `beseda${i + 1}`,
      tags: [],
      strength: 0,
      history: [],
      reviewCount: 0,
      examples: [],
    }));
    plan.databases![0].settings = { ...plan.databases![0].settings, goalNumber: String(GOAL) };
    plan.keyValue = {
      ...plan.keyValue,
      'help-overlay-hidden-flashcards': 'true',
      'help-overlay-hidden-flashcards-2': 'true',
    };
    await seed(page, baseUrl(), plan);
    await page.goto(baseUrl() + '/sets');
    await waitForInited(page);
    await page.locator('.tag-item[data-id="new"]').click();
    await page.locator('ion-modal.practice-type-sheet [data-activity="cards"]').click();
    await page.waitForURL('**/flashcards');
    await page.locator('.fc-slide[data-i="0"] .fc-front .flashcard-face').waitFor();
    // Every card of the round becomes the current one once: each is one review.
    await flashcardsToEnd(page);
    await page.locator('#practice-end-btn').click();
    // As many as the cards whose history holds a review now.
    const reviewed = (await storedCards(page)).filter((c) => c.history?.length).length;
    assert.ok(reviewed > 0);
    // The figures count up from the values before the practice.
    const reviews = await endSheetGain(page, reviewed);
    assert.equal(reviews, reviewed, 'end sheet gain');
    // Flashcard reviews are goal reviews: today's circle holds as many.
    await todayCircleHolds(page, reviews);
  } finally {
    await screen.close();
  }
});

test('a quiz round: each answer is one review on the end sheet and one goal review', async () => {
  const plan = quizInstall();
  // Started from the home tab: a stored practice record would resume the quiz at start.
  delete plan.keyValue!['CapacitorStorage.lastPractice'];
  plan.databases![0].settings = { ...plan.databases![0].settings, goalNumber: String(GOAL) };
  const screen = await openScreen(browser, '/sets', 'light', {
    plan,
    ready: '.browse-grid .tag-item[data-id="top77"]',
  });
  const { page } = screen;
  try {
    await page.locator('.browse-grid .tag-item[data-id="top77"]').click();
    await page.locator('ion-modal.practice-type-sheet [data-activity="practice"]').click();
    await page.waitForURL('**/practice');
    const answers = await answerToEnd(page);
    assert.ok(answers > 0);
    await page.locator('#practice-end-btn').click();
    // "Reviews" is the sum of the cards' review counts : one per answer.
    assert.equal(await endSheetGain(page, answers), answers);
    // Quiz answers are goal reviews: their kinds name the term or the definition.
    await todayCircleHolds(page, answers);
  } finally {
    await screen.close();
  }
});
