// Tag references over 3,000 cards and the "due" and "new" card lists, timed in real Chromium on a
// production build of a bench page; prints figures and ratios, asserts nothing.
import type { Browser } from 'playwright-core';
import type { TagReferenceBenchResult } from './pages/tagReferences.ts';
import { runBenchPage, runIfMain } from './harness.ts';

const PAGE = 'bench/pages/tagReferences.html';
const BUDGET = 1.3;
const fmt = (ms: number) => ms.toFixed(1);

export async function benchTagReferences(browser: Browser): Promise<TagReferenceBenchResult> {
  const r = await runBenchPage<TagReferenceBenchResult>(browser, PAGE, 'tagReferenceBench');
  console.log(
    `tag references over 3,000 cards + 200 own words, medians over ${r.runs} runs (budgets below):`,
  );
  for (const s of r.scenarios) {
    const ratio = (ms: number) => (ms / s.bareReadMs).toFixed(2);
    console.log(
      `  ${s.label}: tag references ${fmt(s.tagReferencesMs)} ms = ${ratio(s.tagReferencesMs)}x a bare ` +
        `read of both card tables (${fmt(s.bareReadMs)} ms) (budget ${BUDGET}); getCardsByTag ` +
        `"due" ${fmt(s.dueMs)} ms, "new" ${fmt(s.newMs)} ms (no budget); ${s.dueCount} due, ` +
        `${s.scheduledInRange} scheduled in range`,
    );
  }
  return r;
}

// Run on its own: `npx tsx bench/tagReferences.ts`.
await runIfMain(import.meta.url, benchTagReferences);
