// Library titles in real Chromium: storing a downloaded title of 200 chapters against a bare
// bulkPut of its chapter rows (bench page), and on the app's "/feed" against the loopback server,
// the tap on a book to its first paragraph drawn, for a first tap (download) and a later tap.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { libraryInstall, READY } from '../e2e/feedSetup.ts';
import { buildSeedPage, seed } from '../e2e/seed.ts';
import { LONG_TITLE_ITEM } from '../tests/server/libraryTexts.ts';
import { startTestServer } from '../tests/server/server.ts';
import { runBenchPage, runIfMain } from './harness.ts';
import type { TitleStoreBenchResult } from './pages/titles.ts';

/**
 * Resolved from this module's own path, so the build and the preview get the same root whatever
 * directory the command is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PAGE = 'bench/pages/titles.html';
const STORE_BUDGET = 1.3;
const TAP_ROUNDS = 5;
const PARAGRAPH = '.reader-modal .reader .story .paragraph';
/**
 * Sorts a copy, so the caller's array keeps its order. Five values give index 2, the true middle;
 * an even count gives the upper of the two middle values, and an empty array gives undefined.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n: number) => `${n.toFixed(0)} ms`;

export async function benchTitleStore(browser: Browser): Promise<TitleStoreBenchResult> {
  const r = await runBenchPage<TitleStoreBenchResult>(browser, PAGE, 'titleStoreBench');
  console.log(
    `title store (${r.chapters} chapters, ${r.paragraphs.toLocaleString('en')} paragraphs): ` +
      `chapters in one bulk write then the record, median ${r.storeMedianMs.toFixed(1)} ms ` +
      `(worst ${r.storeWorstMs.toFixed(1)}) over ${r.rounds} rounds = ` +
      `${(r.storeMedianMs / r.bulkPutMedianMs).toFixed(2)}x a bare bulkPut of the chapter rows ` +
      `(${r.bulkPutMedianMs.toFixed(1)} ms) (budget ${STORE_BUDGET})`,
  );
  return r;
}

/** Clicks the tile and resolves with the time to the frame after the first paragraph shows. */
function tapToParagraph(page: Page, id: string): Promise<number> {
  // The id goes into the selector unescaped, so it must hold no double quote. With no matching
  // tile, click() throws on null inside the promise and the evaluation rejects. A reader must not
  // be open already: the first look runs straight after the click and would accept its paragraph.
  const tile = `.feed[data-type="1"] .feed-item[data-id="${id}"]`;
  // Plain source: the runner's transform would wrap named inner functions in a helper the page lacks.
  return page.evaluate(`new Promise((resolve) => {
    const started = performance.now();
    document.querySelector(${JSON.stringify(tile)}).click();
    const look = () => {
      if (document.querySelector(${JSON.stringify(PARAGRAPH)})) {
        requestAnimationFrame(() => resolve(performance.now() - started));
      } else requestAnimationFrame(look);
    };
    look();
  })`) as Promise<number>;
}

export async function benchTitleOpen(browser: Browser): Promise<void> {
  const server = await startTestServer();
  // Vite writes VITE_ values into the bundle while building, and the address is known once the
  // server has started, so the order is server, environment, build.
  const hosts: Record<string, string> = {
    VITE_BUCKET_PRIMARY: `${server.url}/bucket/`,
    VITE_BUCKET_FALLBACK: `${server.url}/bucket-fallback/`,
    VITE_BUCKET_CONVERSATION: `${server.url}/conversation/`,
    VITE_API_HOST: `${server.url}/api/`,
    VITE_API_HOST_V2: `${server.url}/api/v2/`,
    VITE_WEB_HOST: `${server.url}/web/`,
    VITE_BUCKET_ASSETS: `${server.url}/assets/`,
  };
  // A variable that was not set is kept as undefined, which the clean-up below tells apart from an
  // empty string.
  const saved = Object.fromEntries(Object.keys(hosts).map((k) => [k, process.env[k]]));
  Object.assign(process.env, hosts);
  const outDir = mkdtempSync(path.join(tmpdir(), 'zrt-bench-titles-'));
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    // Has to follow the build, because emptyOutDir clears the folder and would take an earlier
    // seed page with it.
    await buildSeedPage(root, outDir);
    // Port 0 lets the system pick a free port, so the address has to be read back from the running
    // preview.
    const web = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0 } });
    // Drops the trailing slash, so that adding "/feed" does not give a double one.
    const baseUrl = web.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
    const first: number[] = [];
    const later: number[] = [];
    try {
      for (let round = 0; round < TAP_ROUNDS; round++) {
        // A new context starts with empty storage, so a title downloaded in one round cannot serve
        // the first tap of the next.
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        // The feed stays the cached one, which holds the long title.
        await context.route(/\/api\/library\/search/, () => {});
        const page = await context.newPage();
        const plan = libraryInstall();
        const rows = plan.databases![0].cacheRows!;
        const feed = rows.find((row) => row.key === 'feed')!;
        feed.value = [LONG_TITLE_ITEM, ...(feed.value as unknown[])];
        await seed(page, baseUrl, plan);
        await page.goto(baseUrl + '/feed');
        await page.waitForSelector(READY, { state: 'visible' });
        first.push(await tapToParagraph(page, LONG_TITLE_ITEM.id));
        await page.click('.reader .android-close-btn');
        // The second tap must wait until the old reader has left the DOM; otherwise its paragraph
        // would end the timing at once.
        await page.waitForFunction(() => !document.querySelector('.reader-modal .reader'));
        later.push(await tapToParagraph(page, LONG_TITLE_ITEM.id));
        await context.close();
      }
    } finally {
      // close() reports through a callback, hence the promise; the preview stops before its folder
      // is deleted below.
      await new Promise<void>((resolve) => web.httpServer.close(() => resolve()));
    }
    console.log(
      `title open on "/feed" over the loopback server, tap to the first paragraph drawn, ` +
        `${TAP_ROUNDS} rounds: first tap (download of ${LONG_TITLE_ITEM.id}, 200 chapters) ` +
        `median ${ms(median(first))}, worst ${ms(Math.max(...first))}; later tap median ` +
        `${ms(median(later))}, worst ${ms(Math.max(...later))} (no budget)`,
    );
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was unset is deleted instead.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
    rmSync(outDir, { recursive: true, force: true });
    await server.close();
  }
}

export async function benchTitles(browser: Browser): Promise<void> {
  // Run one after the other, so the two measurements do not compete for the machine.
  await benchTitleStore(browser);
  await benchTitleOpen(browser);
}

// Run on its own: `npx tsx bench/titles.ts`.
await runIfMain(import.meta.url, benchTitles);
