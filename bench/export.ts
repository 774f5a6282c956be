// The progress export of 3,000 studied cards in real Chromium on a production build of a bench
// page: read, JSON text and Blob URL, against a bare read of the cards with its JSON text.
import type { Browser } from 'playwright-core';
import type { ExportBenchResult } from './pages/export.ts';
import { runBenchPage, runIfMain } from './harness.ts';

const PAGE = 'bench/pages/export.html';
const fmt = (ms: number) => ms.toFixed(1);

export async function benchExport(browser: Browser): Promise<ExportBenchResult> {
  const r = await runBenchPage<ExportBenchResult>(browser, PAGE, 'exportBench');
  console.log(
    `export of ${r.cards.toLocaleString('en')} studied cards (${r.fileKb} kB file): median ` +
      `${fmt(r.exportMs)} ms over ${r.runs} runs = ${r.ratio.toFixed(2)}x a bare read of the ` +
      `cards with their JSON text (median ${fmt(r.bareMs)} ms); peak JS heap ` +
      `${r.peakHeapMb === null ? 'not reported' : `${r.peakHeapMb} MB`} (no budget)`,
  );
  return r;
}

// Run on its own: `npx tsx bench/export.ts`.
await runIfMain(import.meta.url, benchExport);
