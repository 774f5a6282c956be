// Next card after grading on the flashcard screen, in real Chromium with 3,000 cards: the tap on
// the next button to the painted frame in which the slider moves (beside a bare React state
// change), then over a round of moves the slide change to the next card drawn and to its
// "11_f_" entry stored.
import type { Browser, Page } from 'playwright-core';
import { seed, singlePairInstall } from '../e2e/seed.ts';
import { NEXT_CARD_BUDGET, tapLine, timeTaps } from './interaction.ts';

const CARDS = 3000;
// A round holds at most 50 cards: 49 moves from card to card.
const ROUND = 50;
/** Card to its review stored: the worst of a round's moves. */
const STORED_WORST_BUDGET_MS = 200;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

interface MoveFigures {
  drawn: number[];
  stored: number[];
}

async function openRound(page: Page, baseUrl: string): Promise<void> {
  const plan = singlePairInstall('ensl', CARDS);
  plan.keyValue = {
    ...plan.keyValue,
    'help-overlay-hidden-flashcards': 'true',
    'help-overlay-hidden-flashcards-2': 'true',
  };
  const main = plan.databases![0];
  main.settings = { ...main.settings, pronounciationPrecache: 'off' };
  await seed(page, baseUrl, plan);
  await page.goto(baseUrl + '/sets');
  await page.waitForFunction(() => performance.getEntriesByName('inited').length > 0);
  await page.evaluate((round) => {
    localStorage.setItem(
      'CapacitorStorage.lastPractice',
      JSON.stringify({
        type: 'flashcards',
        content: 'new',
        filters: [],
        total: round,
        chunk: round,
        chunkI: 0,
      }),
    );
  }, ROUND);
  await page.goto(baseUrl + '/flashcards');
  await page.locator('.fc-slide[data-i="0"] .fc-front .flashcard-face').waitFor();
  await page
    .locator('ion-loading')
    .waitFor({ state: 'detached' })
    .catch(() => {});
}

// Runs in the page; a plain text so that the bundler's name helpers stay out of it.
const TIME_MOVES = `(async (round) => {
  const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));
  const marks = (name) => performance.getEntriesByName(name);
  const drawn = [];
  const stored = [];
  for (let i = 1; i < round; i++) {
    const changes = marks('flashcards-slide-changed').length;
    const saves = marks('flashcards-review-saved').length;
    const slide = document.querySelector('.fc-slide[data-i="' + i + '"]');
    const shown = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (slide.getAttribute('aria-hidden') === 'false') {
          observer.disconnect();
          frame().then(resolve);
        }
      });
      observer.observe(slide, { attributes: true, attributeFilter: ['aria-hidden'] });
    });
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
    const paintedAt = await Promise.race([
      shown,
      wait(5000).then(() => {
        throw new Error('card ' + i + ' not shown; current ' +
          document.querySelector('.fc-slide[aria-hidden="false"]')?.getAttribute('data-i') +
          ', track ' + document.querySelector('.fc-track')?.getAttribute('data-target'));
      }),
    ]);
    const limit = performance.now() + 5000;
    while (marks('flashcards-slide-changed').length <= changes) {
      if (performance.now() > limit) throw new Error('no slide change at ' + i);
      await wait(1);
    }
    const changedAt = marks('flashcards-slide-changed')[changes].startTime;
    while (marks('flashcards-review-saved').length <= saves) {
      if (performance.now() > limit) throw new Error('no review stored at ' + i);
      await wait(1);
    }
    const savedAt = marks('flashcards-review-saved')[saves].startTime;
    drawn.push(paintedAt - changedAt);
    stored.push(savedAt - changedAt);
    await wait(50);
  }
  return { drawn, stored };
})`;

/** Moves through the round by keyboard; per move the times after the slide change. */
function timeMoves(page: Page): Promise<MoveFigures> {
  return page.evaluate(`${TIME_MOVES}(${ROUND})`) as Promise<MoveFigures>;
}

export async function benchFlashcards(browser: Browser, baseUrl: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await openRound(page, baseUrl);
    // First the round's moves, each counted; then the taps on positions already counted.
    const moves = await timeMoves(page);
    const f = (xs: number[]) =>
      `median ${median(xs).toFixed(1)} ms, worst ${Math.max(...xs).toFixed(1)} ms`;
    console.log(
      `next card, ${CARDS} cards installed, ${moves.drawn.length} moves of a ${ROUND}-card round: ` +
        `slide change to the next card drawn ${f(moves.drawn)}; to its "11_f_" entry stored ` +
        `${f(moves.stored)} (budget: worst at most ${STORED_WORST_BUDGET_MS} ms)`,
    );
    const last = ROUND - 1;
    await page.keyboard.press('ArrowUp');
    await page.locator(`.fc-slide[data-i="${last - 1}"][aria-hidden="false"]`).waitFor();
    const tap = await timeTaps(page, {
      tap: `.fc-slide[data-i="${last - 1}"] .fc-front .next-btn`,
      // The track is one slide tall and moves out of view as a whole; the slide it moves to is
      // laid out in view from the first frame of the move.
      expected: `.fc-track[data-target="${last}"] > .fc-slide[data-i="${last}"]`,
      reset: async (p) => {
        await p.locator(`.fc-slide[data-i="${last}"][aria-hidden="false"]`).waitFor();
        await p.keyboard.press('ArrowUp');
        await p.locator(`.fc-slide[data-i="${last - 1}"][aria-hidden="false"]`).waitFor();
      },
    });
    console.log(
      tapLine('next card after grading (next button to the slide moving)', tap, NEXT_CARD_BUDGET),
    );
  } finally {
    await context.close();
  }
}
