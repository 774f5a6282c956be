// The word-list update of a generated 3,000-word pack in ten parts from the loopback server over
// cards with learning progress, timed in real Chromium on a production build of a bench page
// against the bare writes of the rows it stores, with the peak JS heap during the update.
import type { Browser } from 'playwright-core';
import { generatedPack, servePack } from '../tests/server/generatedPack.ts';
import { startTestServer } from '../tests/server/server.ts';
import type { WordlistUpdateBenchResult } from './pages/wordlistUpdate.ts';
import { runBenchPage, runIfMain } from './harness.ts';

const PAGE = 'bench/pages/wordlistUpdate.html';
const PAIR = 'enbw';
const EXAMPLES_PER_WORD = 12;
const fmt = (ms: number) => ms.toFixed(1);
const mib = (bytes: number | null) =>
  bytes === null ? 'not reported' : `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

export async function benchWordlistUpdate(browser: Browser): Promise<WordlistUpdateBenchResult> {
  const server = await startTestServer();
  try {
    servePack(server.buckets, PAIR, generatedPack(PAIR, { examplesPerWord: EXAMPLES_PER_WORD }));
    const r = await runBenchPage<WordlistUpdateBenchResult>(
      browser,
      PAGE,
      'wordlistUpdateBench',
      `?server=${encodeURIComponent(server.url)}&pair=${PAIR}`,
    );
    console.log(
      `word-list update (${r.words.toLocaleString('en')} words in ten parts, ` +
        `${r.examples.toLocaleString('en')} examples, ${r.studied} studied cards kept): ` +
        `median ${fmt(r.updateMs)} ms over ${r.runs} runs = ${r.ratio.toFixed(2)}x the bare ` +
        `writes of the rows it stores (the same transaction over the installed cards: clear and ` +
        `bulkPut), timed in turns (median ${fmt(r.bulkPutMs)} ms)`,
    );
    console.log(
      `  word-list update: ${(r.updateMs / r.emptyPutMs).toFixed(2)}x its cards alone put into ` +
        `an emptied table (median ${fmt(r.emptyPutMs)} ms)`,
    );
    console.log(
      `  word-list update: JS heap ${mib(r.heapBefore)} before, peak ${mib(r.heapPeak)} during`,
    );
    return r;
  } finally {
    await server.close();
  }
}

// Run on its own: `npx tsx bench/wordlistUpdate.ts`.
await runIfMain(import.meta.url, benchWordlistUpdate);
