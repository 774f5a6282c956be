// One synchronisation run of 3,000 changed cards against the loopback server, timed in real
// Chromium on a production build of a bench page (request build, exchange, write back).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { startTestServer } from '../tests/server/server.ts';
import type { SyncBenchResult } from './pages/sync.ts';
import { runIfMain } from './standalone.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PAGE = 'bench/pages/sync.html';

const fmt = (ms: number) => ms.toFixed(1);

export async function benchSync(browser: Browser): Promise<SyncBenchResult> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'zrt-bench-sync-'));
  const api = await startTestServer();
  try {
    await build({
      root,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, rolldownOptions: { input: path.join(root, PAGE) } },
    });
    const web = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0 } });
    try {
      const baseUrl = web.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`${baseUrl}/${PAGE}?server=${encodeURIComponent(api.url)}`);
      const r = (await page.evaluate(
        () => (window as unknown as { syncBench: Promise<unknown> }).syncBench,
      )) as SyncBenchResult;
      await context.close();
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
      await new Promise<void>((resolve) => web.httpServer.close(() => resolve()));
    }
  } finally {
    await api.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Run on its own: `npx tsx bench/sync.ts`.
await runIfMain(import.meta.url, benchSync);
