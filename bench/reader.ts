// The reader's decision pass and the drawing of a long chapter, timed in real Chromium on a
// production build of a bench page.
import type { Browser } from 'playwright-core';
import type { ReaderBenchResult } from './pages/reader.tsx';
import { runBenchPage, runIfMain } from './harness.ts';

const PAGE = 'bench/pages/reader.html';
const PASS_BUDGET = 3;

export async function benchReader(browser: Browser): Promise<ReaderBenchResult> {
  const r = await runBenchPage<ReaderBenchResult>(browser, PAGE, 'readerBench');
  console.log(
    `reader decision pass (${r.paragraphs} paragraphs, ${r.tokens.toLocaleString('en')} tokens): ` +
      `median ${r.passMedianMs.toFixed(2)} ms, worst ${r.passWorstMs.toFixed(2)} ms over ${r.runs} ` +
      `runs = ${(r.passMedianMs / r.bareMedianMs).toFixed(2)}x a bare loop over the tokens ` +
      `(${r.bareMedianMs.toFixed(2)} ms) (budget ${PASS_BUDGET})`,
  );
  console.log(
    `  drawing those paragraphs: ${r.drawMs.toFixed(1)} ms to the painted frame (no budget)`,
  );
  return r;
}

// Run on its own: `npx tsx bench/reader.ts`.
await runIfMain(import.meta.url, benchReader);
