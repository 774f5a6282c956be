// One synchronisation run of 3,000 changed cards against the loopback server, timed in real
// Chromium on a production build of a bench page (request build, exchange, write back).
import type { Browser } from 'playwright-core';
import { startTestServer } from '../tests/server/server.ts';
import type { SyncBenchResult } from './pages/sync.ts';
import { runBenchPage, runIfMain } from './harness.ts';

const PAGE = 'bench/pages/sync.html';
const BUDGET = 1.5;
const fmt = (ms: number) => ms.toFixed(1);

export async function benchSync(browser: Browser): Promise<SyncBenchResult> {
  const api = await startTestServer();
  try {
    const r = await runBenchPage<SyncBenchResult>(
      browser,
      PAGE,
      'syncBench',
      `?server=${encodeURIComponent(api.url)}`,
    );
    console.log(
      `sync of ${r.cards.toLocaleString('en')} changed cards (request ${r.requestKb} kB): ` +
        `median ${fmt(r.syncMs)} ms over ${r.runs} runs = ${r.ratio.toFixed(2)}x a bare ` +
        `bulkPut of the cards timed beside each run (median ${fmt(r.bulkPutMs)} ms) ` +
        `(budget ${BUDGET})`,
    );
    const share = (ms: number) => `${Math.round((ms / r.syncMs) * 100)}%`;
    console.log(
      `sync phases of the median run, split at its request: rows read and request built ` +
        `${fmt(r.buildMs)} ms (${share(r.buildMs)}), exchange (encoded, sent, answered) ` +
        `${fmt(r.exchangeMs)} ms (${share(r.exchangeMs)}), answer written back and cursor saved ` +
        `${fmt(r.writeMs)} ms (${share(r.writeMs)}) (no budget)`,
    );
    return r;
  } finally {
    await api.close();
  }
}

// Run on its own: `npx tsx bench/sync.ts`.
await runIfMain(import.meta.url, benchSync);
