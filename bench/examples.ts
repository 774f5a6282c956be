// The set-up wizard's example download of a generated 3,000-word pack in ten parts from the
// loopback server, merged into cards with learning progress, timed in real Chromium on a
// production build of a bench page against the bare writes of the rows it stores.
import type { Browser } from 'playwright-core';
import { generatedPack, servePack } from '../tests/server/generatedPack.ts';
import { startTestServer } from '../tests/server/server.ts';
import type { ExamplesBenchResult } from './pages/examples.ts';
import { runBenchPage, runIfMain } from './harness.ts';

const PAGE = 'bench/pages/examples.html';
const PAIR = 'enbx';
const EXAMPLES_PER_WORD = 12;
const BUDGET = 1.5;
const fmt = (ms: number) => ms.toFixed(1);

export async function benchExamples(browser: Browser): Promise<ExamplesBenchResult> {
  const server = await startTestServer();
  try {
    servePack(server.buckets, PAIR, generatedPack(PAIR, { examplesPerWord: EXAMPLES_PER_WORD }));
    const r = await runBenchPage<ExamplesBenchResult>(
      browser,
      PAGE,
      'examplesBench',
      `?server=${encodeURIComponent(server.url)}&pair=${PAIR}`,
    );
    console.log(
      `example download (${r.words.toLocaleString('en')} words in ten parts, ` +
        `${r.examples.toLocaleString('en')} examples, merged into ${r.studied} studied cards): ` +
        `median ${fmt(r.downloadMs)} ms over ${r.runs} runs = ${r.ratio.toFixed(2)}x the bare ` +
        `writes of the rows it stores (the same ten transactions over the installed cards, then ` +
        `tags and settings), timed in turns (median ${fmt(r.bulkPutMs)} ms) ` +
        `(budget ${BUDGET})`,
    );
    console.log(
      `  example download: fetch and inflate of the eleven files alone ${fmt(r.fetchMs)} ms ` +
        `(${(r.fetchMs / r.bulkPutMs).toFixed(2)}x) (no budget)`,
    );
    return r;
  } finally {
    await server.close();
  }
}

// Run on its own: `npx tsx bench/examples.ts`.
await runIfMain(import.meta.url, benchExamples);
