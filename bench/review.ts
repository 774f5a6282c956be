// One review write (saveCard with scheduling) timed in real Chromium on a production build of a
// bench page, against a bare single-row put.
import type { Browser } from 'playwright-core';
import type { ReviewBenchResult } from './pages/review.ts';
import { runBenchPage, runIfMain } from './harness.ts';

const PAGE = 'bench/pages/review.html';
const BUDGET = 3;

export async function benchReview(browser: Browser): Promise<ReviewBenchResult> {
  const r = await runBenchPage<ReviewBenchResult>(browser, PAGE, 'reviewBench');
  console.log(
    `one review write (saveCard with scheduling, ${r.cards.toLocaleString('en')} cards): median ` +
      `${r.saveMs.toFixed(2)} ms over ${r.runs} runs = ${(r.saveMs / r.putMs).toFixed(2)}x a bare ` +
      `single-row put (${r.putMs.toFixed(2)} ms) (budget ${BUDGET})`,
  );
  return r;
}

// Run on its own: `npx tsx bench/review.ts`.
await runIfMain(import.meta.url, benchReview);
