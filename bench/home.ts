// The home tab of a 3,000-card install: navigation to "/sets" until the tiles and their counters
// are drawn, with the cached tag counters and with counters rebuilt (budget: interactive under
// 600 ms); and `goalProgressCalculations` over 60 days of histories on its bench page.
import type { Browser, Page } from 'playwright-core';
import { seed, singlePairInstall } from '../e2e/seed.ts';
import type { GoalBenchResult } from './pages/goal.ts';
import { runBenchPage, runIfMain } from './harness.ts';

const CARDS = 3000;
const RUNS = 7;
const BUDGET_MS = 600;
// The count, or the count before " / total".
const TILES_DRAWN = '.tag-item[data-id="new"] .bucket-count';
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function navigationMs(page: Page, baseUrl: string, cached: boolean): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    if (!cached) await page.evaluate(() => localStorage.removeItem('tagReferences'));
    const started = Date.now();
    await page.goto(baseUrl + '/sets');
    await page.waitForFunction(
      (selector) => parseInt(document.querySelector(selector)?.textContent ?? '', 10) > 0,
      TILES_DRAWN,
    );
    times.push(Date.now() - started);
  }
  return median(times);
}

/** Needs the seed page in the app's build (see run.ts). */
export async function benchHomeTab(browser: Browser, baseUrl: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seed(page, baseUrl, singlePairInstall('ensl', CARDS));
    // The first start writes the counter cache.
    await page.goto(baseUrl + '/sets');
    await page.locator(TILES_DRAWN).waitFor({ state: 'visible' });
    const cached = await navigationMs(page, baseUrl, true);
    const rebuilt = await navigationMs(page, baseUrl, false);
    console.log(
      `home tab, ${CARDS} cards: navigation to tiles with counters, median of ${RUNS}: ` +
        `cached counters ${cached} ms, rebuilt ${rebuilt} ms (budget ${BUDGET_MS} ms)`,
    );
  } finally {
    await context.close();
  }
}

export async function benchGoal(browser: Browser): Promise<GoalBenchResult> {
  const r = await runBenchPage<GoalBenchResult>(browser, 'bench/pages/goal.html', 'goalBench');
  console.log(
    `goal figures over ${r.cards} cards (${r.entries} history entries, 60 days), median of ` +
      `${r.runs}: ${r.goalMs.toFixed(1)} ms = ${(r.goalMs / r.bareReadMs).toFixed(2)}x a bare read ` +
      `of the cards reviewed in the window (${r.bareReadMs.toFixed(1)} ms) (no budget)`,
  );
  return r;
}

// Run on its own: `npx tsx bench/home.ts` (the goal figures only).
await runIfMain(import.meta.url, benchGoal);
