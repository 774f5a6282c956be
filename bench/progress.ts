// The home tab's progress panels in real Chromium on a 3,000-card install whose histories span three
// months: navigation to "/sets" until the strength grid has drawn its 3,000 tiles, the tap that
// maximises the grid, and the tap on the goal strip until the calendar built from the histories is
// drawn; taps beside a bare React state change on the same page. Prints figures; asserts nothing.
import type { Browser, Page } from 'playwright-core';
import { seed, singlePairInstall } from '../e2e/seed.ts';
import { tapLine, timeTaps } from './interaction.ts';

const CARDS = 3000;
const DAYS = 90;
const RUNS = 5;
const DAY = 86_400;
const GRID = '#strength-grid-wrapper';
const CALENDAR = '.goal-cal:not(:has(.goal-loading)) .goal-month-heading';
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Every card reviewed on one to four days of the last three months; a fifth of them mastered. */
function reviewedCards(now: number) {
  return Array.from({ length: CARDS }, (_, i) => {
    const days = Array.from({ length: 1 + (i % 4) }, (_, k) => ((i * 7 + k * 23) % DAYS) + 1);
    const history = days.map((d) => `11_f_${now - d * DAY + (i % 600)}`);
    return {
      id: i + 1,
      term: `word${i + 1}`,
      definition: `beseda${i + 1}`,
      tags: [],
      strength: i % 5 === 0 ? 5 : i % 3 === 0 ? 3 : 1,
      history,
      reviewCount: history.length,
      lastReviewed: now - Math.min(...days) * DAY,
      examples: [],
    };
  });
}

// Runs in the page: navigation start to the frame after the one in which the grid of all the
// loaded tiles is drawn.
const TILES_DRAWN = `new Promise((resolve) => {
  const poll = () => requestAnimationFrame(() => {
    if (document.querySelector('#strength-grid-wrapper[data-tiles="${CARDS}"] .sg-tile')) {
      requestAnimationFrame(() => resolve(performance.now()));
    } else poll();
  });
  poll();
})`;

async function gridDrawnMs(page: Page, baseUrl: string): Promise<number> {
  await page.goto(baseUrl + '/sets');
  return (await page.evaluate(TILES_DRAWN)) as number;
}

/** Needs the seed page and the bare toggle in the app's build (see run.ts). */
export async function benchProgressPanels(browser: Browser, baseUrl: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const plan = singlePairInstall('ensl', CARDS);
    const main = plan.databases![0];
    main.cardRows = reviewedCards(Math.floor(Date.now() / 1000));
    main.settings = { ...main.settings, goalNumber: '20' };
    await seed(page, baseUrl, plan);
    // The first start writes the counter cache; the timed ones read it, as a daily start does.
    await gridDrawnMs(page, baseUrl);
    const drawn: number[] = [];
    for (let i = 0; i < RUNS; i++) drawn.push(await gridDrawnMs(page, baseUrl));
    console.log(
      `strength grid, ${CARDS} cards: navigation to "/sets" until the grid of ${CARDS} tiles is drawn, ` +
        `median of ${RUNS}: ${median(drawn).toFixed(0)} ms (no budget)`,
    );
    await page.locator(`${GRID}[data-minimised="true"]`).waitFor();

    const maximise = await timeTaps(page, {
      tap: GRID,
      // The grid laid out full size; its footer follows on a timer of its own.
      expected: `${GRID}[data-minimised="false"] .sg-tiles`,
      reset: async (p) => {
        await p.locator('.strength-grid-footer[data-shown="true"]').waitFor();
        await p.locator('#strength-grid-close-btn').click();
        await p.locator(`${GRID}[data-minimised="true"]`).waitFor();
      },
      rounds: 5,
    });
    console.log(tapLine(`strength grid of ${CARDS} tiles maximised`, maximise));

    const calendar = await timeTaps(page, {
      tap: '.goal-strip-button',
      expected: CALENDAR,
      reset: async (p) => {
        await p.locator('#goal-progress-close-btn').click();
        await p.locator('.goal-cal').waitFor({ state: 'detached' });
      },
      rounds: 5,
      marks: { panel: '.goal-cal', months: CALENDAR },
    });
    console.log(
      tapLine(
        `goal calendar built from ${CARDS} histories over ${DAYS} days (goal strip to the months drawn)`,
        calendar,
      ),
    );
    // Successive medians, the last the rest of the whole: they add up to it.
    const { panel, months } = calendar.marks;
    const ms = (x: number) => `${x.toFixed(1)} ms`;
    console.log(
      `  phases: tap to the panel in the document ${ms(panel)}, to the months in it (the ` +
        `panel's wait before it reads the cards, then the read, the calendar built and ` +
        `rendered) ${ms(months - panel)}, to them painted ${ms(calendar.tapMs - months)} ` +
        `(medians; no budget)`,
    );
  } finally {
    await context.close();
  }
}
