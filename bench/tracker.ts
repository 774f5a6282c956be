// Event tracker under load: 2,000 events recorded during a bulk write of 3,000 cards, in real
// Chromium on a production build of a bench page. Every row stored once, in few transactions.
import type { Browser } from 'playwright-core';
import type { TrackerBenchResult } from './pages/tracker.ts';
import { runBenchPage, runIfMain } from './harness.ts';

const PAGE = 'bench/pages/tracker.html';

export async function benchTracker(browser: Browser): Promise<TrackerBenchResult> {
  const r = await runBenchPage<TrackerBenchResult>(browser, PAGE, 'trackerBench');
  const lost = r.events - r.distinctKeys;
  console.log(
    `tracker under load: ${r.events.toLocaleString('en')} events during a bulk write of ` +
      `${r.cards.toLocaleString('en')} cards (${r.cardWriteMs.toFixed(0)} ms): ` +
      `${r.rows.toLocaleString('en')} rows stored (${lost} lost, ` +
      `${r.rows - r.distinctKeys} twice) in ${r.transactions} transactions, ` +
      `${r.rowsPerSecond.toLocaleString('en')} rows/s over ${r.totalMs.toFixed(0)} ms (no budget)`,
  );
  return r;
}

// Run on its own: `npx tsx bench/tracker.ts`.
await runIfMain(import.meta.url, benchTracker);
