// Start-up figures of the production build in real Chromium: the time from navigation to a started
// app (`inited`) with 3,000 installed cards, and the gzip size of the JavaScript the start needs.
// Prints figures; asserts nothing.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { buildSeedPage, seed, singlePairInstall, waitForInited } from '../e2e/seed.ts';

const RUNS = 5;
const CARDS = 3000;
const COLD_START_BUDGET_MS = 600;
const INITIAL_JS_BUDGET_KB = 400;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kB = (bytes: number) => (bytes / 1000).toFixed(1);

function gzipSize(outDir: string, file: string): number {
  return gzipSync(readFileSync(path.join(outDir, file))).byteLength;
}

/** The scripts the page loads before any code runs: the entry and its preloaded imports. */
export function initialScripts(outDir: string): string[] {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)) files.add(src);
  for (const [, href] of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\/([^"]+\.js)"/g)) {
    files.add(href);
  }
  return [...files];
}

interface StartFigures {
  initedMs: number;
  homeMs: number;
  /** Scripts fetched before `inited`, as paths of the build. */
  scripts: string[];
}

async function startOnce(page: Page, url: string): Promise<StartFigures> {
  await page.goto(url);
  await waitForInited(page);
  await page.waitForSelector('.tag-item', { state: 'visible' });
  return page.evaluate(() => {
    const inited = performance.getEntriesByName('inited')[0].startTime;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= inited)
      .map((entry) => new URL(entry.name).pathname.slice(1));
    return { initedMs: Math.round(inited), homeMs: Math.round(performance.now()), scripts };
  });
}

/**
 * Seeds a single-pair install with 3,000 cards into a fresh browser context, then starts the app
 * twice: the first start computes the tag counters, the second reads their cache.
 */
export async function benchStartup(browser: Browser, baseUrl: string, outDir: string) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  await buildSeedPage(root, outDir);

  const first: StartFigures[] = [];
  const cached: StartFigures[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await seed(page, baseUrl, singlePairInstall('ensl', CARDS));
    first.push(await startOnce(page, baseUrl + '/sets'));
    cached.push(await startOnce(page, baseUrl + '/sets'));
    await context.close();
  }
  const line = (label: string, runs: StartFigures[]) =>
    console.log(
      `cold start with ${CARDS} cards, ${label}: navigation to inited median ` +
        `${median(runs.map((r) => r.initedMs))} ms, home tiles shown ~` +
        `${median(runs.map((r) => r.homeMs))} ms, over ${runs.length} runs ` +
        `(budget ${COLD_START_BUDGET_MS} ms)`,
    );
  line('tag counters computed', first);
  line('tag counters cached', cached);

  const initial = initialScripts(outDir);
  const initialBytes = initial.reduce((sum, file) => sum + gzipSize(outDir, file), 0);
  console.log(
    `initial JavaScript (entry and preloads, ${initial.length} files): ${kB(initialBytes)} kB gzip ` +
      `(budget ${INITIAL_JS_BUDGET_KB} kB)`,
  );
  const beforeInited = [...new Set(cached.flatMap((r) => r.scripts))];
  const startBytes = beforeInited.reduce((sum, file) => sum + gzipSize(outDir, file), 0);
  console.log(
    `JavaScript loaded from navigation to inited (${beforeInited.length} files): ` +
      `${kB(startBytes)} kB gzip`,
  );
}
