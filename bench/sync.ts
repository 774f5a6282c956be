// One synchronisation run of 3,000 changed cards against the loopback server, timed in real
// Chromium on a production build of a bench page (request build, exchange, write back).
import type { Browser } from 'playwright-core';
import { startTestServer } from '../tests/server/server.ts';
import type { SyncBenchResult } from './pages/sync.ts';
import { runBenchPage, runIfMain } from './harness.ts';

const PAGE = 'bench/pages/sync.html';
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
    const ratio = (ms: number) => (ms / r.bulkPutMs).toFixed(2);
    console.log(
      `sync of ${r.cards.toLocaleString('en')} changed cards (request ${r.requestKb} kB): ` +
        `median ${fmt(r.syncMs)} ms over ${r.runs} runs, ${ratio(r.syncMs)}x a bare bulkPut ` +
        `of the cards (${fmt(r.bulkPutMs)} ms)`,
    );
    console.log(
      `sync phases: request build ${fmt(r.buildMs)} ms (${ratio(r.buildMs)}x), ` +
        `exchange ${fmt(r.exchangeMs)} ms (${ratio(r.exchangeMs)}x), ` +
        `write back ${fmt(r.writeMs)} ms (${ratio(r.writeMs)}x)`,
    );
    return r;
  } finally {
    await api.close();
  }
}

// Run on its own: `npx tsx bench/sync.ts`.
await runIfMain(import.meta.url, benchSync);
