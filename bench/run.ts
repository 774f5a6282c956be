// Benchmarks in real Chromium against a production build; prints figures and ratios, each beside its
// budget, and asserts nothing. `npm run bench -- sync review` runs only the named ones.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { launchBrowser } from '../e2e/chromium.ts';
import { buildSeedPage } from '../e2e/seed.ts';
import { buildBareToggle } from './interaction.ts';
import { benchReview } from './review.ts';
import { benchPracticeSheet } from './sheet.ts';
import { benchGoal, benchHomeTab } from './home.ts';
import { benchStartup, buildFloorPage } from './startup.ts';
import { benchTagReferences } from './tagReferences.ts';
import { benchSync } from './sync.ts';
import { benchGameLists, benchGamePageOpen } from './games.ts';
import { benchGamesHub } from './gamesHub.ts';
import { benchTracker } from './tracker.ts';
import { benchExport } from './export.ts';
import { benchExamples } from './examples.ts';
import { benchOfflineAudio } from './offlineAudio.ts';
import { benchWordlistUpdate } from './wordlistUpdate.ts';
import { benchQuizCompile, benchQuizLoad, benchQuizNext } from './quiz.ts';
import { benchFlashcards } from './flashcards.ts';
import { benchSetPages } from './setPages.ts';
import { benchProgressPanels } from './progress.ts';
import { benchLighthouse } from './lighthouse.ts';
import type { FirstStartFigures, InstallFigures } from './pages/install.ts';
import { builtInListSizes, textTableChunks } from './builtInChunk.ts';
import { benchReader } from './reader.ts';
import { benchTitles } from './titles.ts';
import { PENDING_TABLES, TEXT_TABLE_CODES } from '../src/languages/registry.ts';
import { benchTopicTables } from './topicTables.ts';
import { benchFeed } from './feed.ts';
import { benchLanding } from './landing.ts';
import { WRITE_BATCH_ROWS } from '../src/db/batches.ts';

/**
 * Turns the names on the command line into a choice of benchmarks and runs the chosen ones one
 * after another in one shared browser, each awaited so that no two compete for the machine while
 * being timed. Benchmarks that need the whole app come first: the app is built once into a
 * temporary folder, extended with helper pages, served, measured and removed. The others follow;
 * they get just the browser, or, for the install figures, build and serve their own page. The
 * order of the calls below decides the running order, not the order of this list.
 */
const BENCHMARKS = [
  'startup',
  'sheet',
  'home',
  'goal',
  'install',
  'tagReferences',
  'review',
  'sync',
  'tracker',
  'examples',
  'wordlistUpdate',
  'quiz',
  'flashcards',
  'setPages',
  'export',
  'offlineAudio',
  'progress',
  'lighthouse',
  'reader',
  'titles',
  'topics',
  'games',
  'gamesHub',
  'textTables',
  'feed',
  'landing',
] as const;
/**
 * Derived from the list, so a misspelled name in a `runs('...')` call fails the type check instead
 * of quietly skipping a benchmark.
 */
type Benchmark = (typeof BENCHMARKS)[number];

const named = process.argv.slice(2);
/**
 * Names are checked before the browser starts or anything is built, so `sync reveiw` stops at once
 * and runs neither. The cast is needed because `includes` on the literal tuple accepts its own
 * names but not an arbitrary string.
 */
const unknown = named.filter((name) => !(BENCHMARKS as readonly string[]).includes(name));
if (unknown.length > 0) {
  throw new Error(`Unknown benchmark ${unknown.join(', ')}; there are ${BENCHMARKS.join(', ')}`);
}
/**
 * No names means everything runs. With `sync review`, `runs('sync')` is true and `runs('home')` is
 * false.
 */
const runs = (name: Benchmark) => named.length === 0 || named.includes(name);

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const browser = await launchBrowser();

/**
 * Names with at least one part that needs the served app build. A benchmark called inside the
 * block below must be listed here too, or naming it alone would skip the block and print nothing.
 * `quiz` has parts on both sides: load and next use the app, compile runs later with the browser
 * alone.
 */
const appBenches = [
  'startup',
  'sheet',
  'home',
  'quiz',
  'flashcards',
  'setPages',
  'progress',
  'lighthouse',
  'textTables',
  'topics',
  'feed',
] as const;
// `sync review` matches none of these, so the app build and its server are skipped altogether.
if (appBenches.some(runs)) {
  const outDir = mkdtempSync(path.join(tmpdir(), 'zrt-bench-'));
  // The manifest names the app's chunks for the bare page.
  const appBuilt = await build({
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  // Works on the result returned by the build, so it needs no server and no browser.
  if (runs('textTables')) reportTextTableChunks(appBuilt);
  await buildSeedPage(root, outDir);
  // Compares its vendor chunks with the app's through the manifest in `outDir`, so it has to come
  // after the app build, and it throws if a chunk differs too much in size.
  await buildFloorPage(root, outDir);
  await buildBareToggle(root, outDir);
  // Port 0 lets the system pick a free port, so the real address has to be read back from
  // `resolvedUrls`. Its trailing slash is cut because the benchmarks append paths such as `/sets`.
  const web = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0 } });
  const baseUrl = web.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  // Also takes `outDir`, because it reads the chunk files from disk for their gzip sizes; the
  // folder must therefore outlive the calls in this block.
  if (runs('startup')) await benchStartup(browser, baseUrl, outDir);
  if (runs('sheet')) await benchPracticeSheet(browser, baseUrl);
  if (runs('home')) await benchHomeTab(browser, baseUrl);
  if (runs('quiz')) await benchQuizLoad(browser, baseUrl);
  if (runs('quiz')) await benchQuizNext(browser, baseUrl);
  if (runs('flashcards')) await benchFlashcards(browser, baseUrl);
  if (runs('setPages')) await benchSetPages(browser, baseUrl);
  if (runs('feed')) await benchFeed(browser, baseUrl);
  if (runs('progress')) await benchProgressPanels(browser, baseUrl);
  if (runs('lighthouse')) await benchLighthouse(baseUrl);
  if (runs('topics')) await benchTopicTables(browser, baseUrl, outDir);
  // `close` reports through a callback, so it is wrapped to be awaited; the folder is deleted once
  // the server has stopped serving from it.
  await new Promise<void>((resolve) => web.httpServer.close(() => resolve()));
  rmSync(outDir, { recursive: true, force: true });
}

if (runs('install')) await benchInstall();
if (runs('tagReferences')) await benchTagReferences(browser);
if (runs('goal')) await benchGoal(browser);
if (runs('review')) await benchReview(browser);
if (runs('sync')) await benchSync(browser);
if (runs('tracker')) await benchTracker(browser);
if (runs('export')) await benchExport(browser);
if (runs('examples')) await benchExamples(browser);
if (runs('offlineAudio')) await benchOfflineAudio(browser);
if (runs('wordlistUpdate')) await benchWordlistUpdate(browser);
if (runs('quiz')) await benchQuizCompile(browser);
if (runs('reader')) await benchReader(browser);
if (runs('titles')) await benchTitles(browser);
if (runs('games')) await benchGameLists(browser);
if (runs('games')) await benchGamePageOpen(browser);
if (runs('gamesHub')) await benchGamesHub(browser);
if (runs('landing')) await benchLanding(browser);

// `benchInstall` uses this same browser from the enclosing scope, so closing comes after the last
// benchmark.
await browser.close();

/** Pack install and the first-start install, on one build of the install page. */
async function benchInstall(): Promise<void> {
  const benchOutDir = mkdtempSync(path.join(tmpdir(), 'zrt-bench-pages-'));
  const INSTALL_PAGE = 'bench/pages/install.html';
  // The result is kept because the size of the built-in list is worked out from it at the end.
  const built = await build({
    root,
    logLevel: 'warn',
    build: {
      outDir: benchOutDir,
      emptyOutDir: true,
      rolldownOptions: { input: { install: path.join(root, INSTALL_PAGE) } },
    },
  });
  const benchWeb = await preview({
    root,
    logLevel: 'warn',
    build: { outDir: benchOutDir },
    preview: { port: 0 },
  });
  const benchUrl = benchWeb.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';

  async function packInstall(): Promise<InstallFigures> {
    // A new context starts with empty storage and an empty HTTP cache, so nothing from an earlier
    // benchmark is already installed.
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${benchUrl}/${INSTALL_PAGE}`);
    // `goto` may return before the page has set its function on `window`; calling it earlier would
    // fail.
    await page.waitForFunction(() => typeof window.runInstallBench === 'function');
    const figures = await page.evaluate(() => window.runInstallBench!(7));
    await context.close();
    return figures;
  }

  const install = await packInstall();
  // An install of 260 ms against a bare write of 200 ms gives 1.30x, just at the budget.
  const ratio = install.installMs / install.bulkPutMs;
  console.log(
    `pack install (${install.words} words, ${install.examples} examples, ` +
      `${Math.round(install.packBytes / 1024)} kB compressed): median ${install.installMs} ms ` +
      `over ${install.rounds} rounds = ${ratio.toFixed(2)}x a bare bulkPut of the same rows ` +
      `(${install.bulkPutMs} ms) (budget 1.3)`,
  );
  console.log(
    `  pack install phases of the median round: inflate ${install.inflateMs} ms, convert ` +
      `${install.convertMs} ms, write ${install.writeMs} ms (no budget)`,
  );
  async function firstStartInstall(): Promise<FirstStartFigures> {
    // A context of its own again: rows left by the pack install would make this something other
    // than a first start.
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${benchUrl}/${INSTALL_PAGE}`);
    await page.waitForFunction(() => typeof window.runFirstStartBench === 'function');
    const figures = await page.evaluate(() => window.runFirstStartBench!(5));
    await context.close();
    return figures;
  }

  const firstStart = await firstStartInstall();
  console.log(
    `first-start install of the built-in list (${firstStart.words} words, ` +
      `${firstStart.examples} examples, buckets unreachable), from the page's start: median ` +
      `${firstStart.installMs} ms ` +
      `over ${firstStart.rounds} rounds = ` +
      `${(firstStart.installMs / firstStart.bulkPutMs).toFixed(2)}x the bare writes of the rows ` +
      `it stores (the cards in runs of ${WRITE_BATCH_ROWS} in one transaction, as it writes them) ` +
      `(${firstStart.bulkPutMs} ms) (budget 1.3); longest main-thread task ` +
      `${firstStart.longestTaskMs} ms (budget 200 ms)`,
  );
  // `installMs` counts from the page's start and so includes the load. Rounding to a tenth removes
  // binary fraction noise: 312.1999 becomes 3122, then 312.2.
  const rest = Math.round((firstStart.installMs - firstStart.loadMs) * 10) / 10;
  console.log(
    `  first-start install phases of the median round, from the page's start: until the ` +
      `built-in list is ready (fetch, inflate, parse) ${firstStart.loadMs} ms, the rest ` +
      `(databases opened, rows converted and written) ${rest} ms = ` +
      `${(rest / firstStart.bulkPutMs).toFixed(2)}x the bare writes (no budget)`,
  );
  console.log(
    `  first load of the built-in list (fetch, inflate, parse): ${firstStart.firstLoadMs} ms, ` +
      `longest main-thread task ${firstStart.firstLoadLongestTaskMs} ms (budget 200 ms)`,
  );
  const list = builtInListSizes(built);
  console.log(
    `built-in list file ${list.fileName}: ${Math.round(list.bytes / 1024)} kB ` +
      `(${Math.round(list.gzipBytes / 1024)} kB gzip), fetched as bytes; its module ` +
      `${list.chunkFileName} ${list.chunkBytes} bytes (no budget)`,
  );
  await new Promise<void>((resolve) => benchWeb.httpServer.close(() => resolve()));
  rmSync(benchOutDir, { recursive: true, force: true });
}

/** Each written text table's chunk; none may be part of the start-up JavaScript. */
function reportTextTableChunks(built: unknown): void {
  // English and the tables still pending are left out: with codes en, de and sl, and sl pending,
  // only de is reported.
  const written = TEXT_TABLE_CODES.filter(
    (code) => code !== 'en' && !PENDING_TABLES.includes(code),
  );
  const { tables, inStartup } = textTableChunks(built, written);
  for (const t of tables) {
    console.log(
      `text table ${t.code} chunk ${t.fileName}: ${(t.bytes / 1024).toFixed(1)} kB, ` +
        `${(t.gzipBytes / 1024).toFixed(1)} kB gzip (no budget)`,
    );
  }
  console.log(
    `text tables in the start-up JavaScript: ${inStartup.length ? inStartup.join(', ') : 'none'} ` +
      '(budget none)',
  );
  // Sets the exit code without stopping, so the remaining benchmarks still run and the process
  // then ends with 1. Budgets elsewhere in this run are only printed beside their figures.
  if (inStartup.length) process.exitCode = 1;
}
