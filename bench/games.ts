// The game word lists in real Chromium on a production build of a bench page against the
// loopback server: the 10,000-word English list from bytes to `FrequencyList`, its first load
// with the cache write, and a load from the cache row in a fresh page; with the lists' sizes.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { startTestServer } from '../tests/server/server.ts';
import type { GamesListBenchResult } from './pages/games.ts';
import { runIfMain } from './harness.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PAGE = 'bench/pages/games.html';
const PARSE_BUDGET_MS = 50;
const SIZE_BUDGET_KB_PER_10K = 60;
const fmt = (ms: number) => ms.toFixed(1);

/**
 * Builds the app (or one bench page) with the assets bucket on a fresh loopback server, serves
 * the build and calls `run` with its address; stops both afterwards.
 */
export async function withAssetsBuild<T>(
  page: string | undefined,
  run: (baseUrl: string) => Promise<T>,
): Promise<T> {
  const server = await startTestServer();
  const saved = process.env.VITE_BUCKET_ASSETS;
  process.env.VITE_BUCKET_ASSETS = `${server.url}/assets/`;
  const outDir = mkdtempSync(path.join(tmpdir(), 'zrt-bench-games-'));
  try {
    const input = page ? { rolldownOptions: { input: path.join(root, page) } } : {};
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, ...input } });
    const web = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0 } });
    try {
      return await run(web.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '');
    } finally {
      await new Promise<void>((resolve) => web.httpServer.close(() => resolve()));
    }
  } finally {
    if (saved === undefined) delete process.env.VITE_BUCKET_ASSETS;
    else process.env.VITE_BUCKET_ASSETS = saved;
    rmSync(outDir, { recursive: true, force: true });
    await server.close();
  }
}

export async function benchGameLists(browser: Browser): Promise<GamesListBenchResult[]> {
  return withAssetsBuild(PAGE, async (baseUrl) => {
    const context = await browser.newContext();
    const results: GamesListBenchResult[] = [];
    for (const phase of ['first', 'cache']) {
      const tab = await context.newPage();
      await tab.goto(`${baseUrl}/${PAGE}?phase=${phase}`);
      results.push(
        await tab.evaluate(
          () =>
            (window as unknown as { gamesListBench: Promise<GamesListBenchResult> }).gamesListBench,
        ),
      );
      await tab.close();
    }
    await context.close();
    report(results);
    return results;
  });
}

function report([first, cached]: GamesListBenchResult[]): void {
  console.log(
    `game list ${first.words.toLocaleString('en')} English words, bytes to FrequencyList ` +
      `(inflate and group): median ${fmt(first.parseMs!)} ms over ${first.runs} runs ` +
      `(budget ${PARSE_BUDGET_MS} ms)`,
  );
  console.log(
    `game list first loadFreqWordlist("en") from the loopback server with the cache write: ` +
      `${fmt(first.loadMs)} ms (${first.listRequests} request); from the cache row in a ` +
      `fresh page: ${fmt(cached.loadMs)} ms (${cached.listRequests} requests) (no budget)`,
  );
  console.log(
    `hangman pool of "1-10000" and one draw: median ${fmt(first.poolMs!)} ms (expect under 5); ` +
      `1,000 look-ups in letters[5]: set ${first.lookupSetMs!.toFixed(3)} ms, linear search ` +
      `${fmt(first.lookupLinearMs!)} ms (${(first.lookupLinearMs! / Math.max(first.lookupSetMs!, 0.001)).toFixed(0)}x)`,
  );
  console.log(
    `anagram game of "1-10000" (pool, shuffle, twelve scrambles): median ` +
      `${fmt(first.anagramMs!)} ms (expect under 5); one Lingo submit (validity and marks): ` +
      `median ${first.lingoSubmitMs!.toFixed(3)} ms (expect well under 1)`,
  );
  const sizes = Object.entries(first.sizes!).map(([code, bytes]) => {
    const kb = bytes / 1024;
    return `${code} ${kb.toFixed(1)} kB`;
  });
  const enPer10k = (first.sizes!.en / 1024) * (10_000 / first.words);
  console.log(
    `game list sizes compressed: ${sizes.join(', ')}; English ${enPer10k.toFixed(1)} kB ` +
      `per 10,000 words (budget ${SIZE_BUDGET_KB_PER_10K})`,
  );
}

const PAGE_OPEN_BUDGET_MS = 500;
const PAGE_OPENS = 7;

/**
 * Opening the public "/game/hangman" of a production build to the pre-game overlay with its
 * Start button live, from the navigation start, with the English list in the cache row (the
 * first visit downloads and stores it; each reload reads it from there).
 */
export async function benchGamePageOpen(browser: Browser): Promise<number> {
  return withAssetsBuild(undefined, async (baseUrl) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const tab = await context.newPage();
      const ready = async () => {
        const handle = await tab.waitForFunction(
          () => {
            const start = document.querySelector<HTMLElement & { disabled?: boolean }>(
              '.game[data-lang="en"] .game-overlay-buttons ion-button:last-child',
            );
            return start && !start.disabled ? performance.now() : false;
          },
          undefined,
          { polling: 'raf', timeout: 60_000 },
        );
        return (await handle.jsonValue()) as number;
      };
      await tab.goto(`${baseUrl}/game/hangman`);
      const firstMs = await ready();
      const opens: number[] = [];
      for (let i = 0; i < PAGE_OPENS; i++) {
        await tab.reload();
        opens.push(await ready());
      }
      const median = [...opens].sort((a, b) => a - b)[Math.floor(opens.length / 2)];
      console.log(
        `"/game/hangman" from navigation to the pre-game overlay, list in the cache row: median ` +
          `${fmt(median)} ms, worst ${fmt(Math.max(...opens))} ms over ${PAGE_OPENS} opens ` +
          `(expect under ${PAGE_OPEN_BUDGET_MS}; the loading overlay closes itself at 20,000); ` +
          `first visit with the download ${fmt(firstMs)} ms`,
      );
      return median;
    } finally {
      await context.close();
    }
  });
}

// Run on its own: `npx tsx bench/games.ts`.
await runIfMain(import.meta.url, async (browser) => {
  await benchGameLists(browser);
  await benchGamePageOpen(browser);
});
