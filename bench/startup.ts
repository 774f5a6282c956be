// Start-up figures of the production build in real Chromium: the cold start of a 3,000-card install
// to the painted home tiles, as a ratio to the first paint of a bare Ionic page that loads the same
// vendor chunks, measured in the same runs; and the gzip size of the JavaScript the start needs.
// Prints figures; asserts nothing.
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { seed, singlePairInstall } from '../e2e/seed.ts';
import { paintedAfterLoad, watchLoads } from './paint.ts';

const RUNS = 5;
const CARDS = 3000;
const CACHED_BUDGET = 1.5;
const COMPUTED_BUDGET = 2;
const INITIAL_JS_BUDGET_KB = 400;
const FLOOR_PAGE = 'bench/pages/floor.html';
const FLOOR_TEXT = '.bench-floor';
const HOME_TILES = '.tag-item';
const COUNTER_CACHE_KEY = 'tagReferences';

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

/** Text that only each reporting SDK's own chunks contain. */
const SERVICE_SIGNATURES: ReadonlyArray<[string, string]> = [
  ['crash reports (Sentry)', 'sentry.javascript.browser'],
  ['session recorder (OpenReplay)', '/v1/web/start'],
  ['product analytics (PostHog)', '$pageview'],
];

/** The gzip kilobytes each reporting service adds when its key is set; none is in the start. */
export function printServiceSizes(outDir: string, initial: readonly string[]): void {
  const assets = path.join(outDir, 'assets');
  const chunks = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: `assets/${f}`, text: readFileSync(path.join(assets, f), 'utf8') }));
  const parts = SERVICE_SIGNATURES.map(([label, signature]) => {
    const files = chunks.filter((c) => c.text.includes(signature)).map((c) => c.file);
    const bytes = files.reduce((sum, file) => sum + gzipSize(outDir, file), 0);
    const inStart = files.some((file) => initial.includes(file));
    return `${label} ${kB(bytes)} kB${inStart ? ' (IN THE INITIAL JAVASCRIPT)' : ''}`;
  });
  console.log(
    `reporting SDKs, loaded only when their key is set: ${parts.join(', ')} gzip (no budget)`,
  );
}

interface ManifestChunk {
  file: string;
  name?: string;
  imports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const MANIFEST = '.vite/manifest.json';
const VENDOR_CHUNKS = ['ionic', 'react'];

function readManifest(outDir: string): Manifest {
  const file = path.join(outDir, MANIFEST);
  if (!existsSync(file)) throw new Error(`${file} is missing: build with build.manifest`);
  return JSON.parse(readFileSync(file, 'utf8')) as Manifest;
}

/** The chunks an entry loads before its code runs, by the chunk names of the build. */
function chunksByName(manifest: Manifest, entry: string): Map<string, string> {
  const named = new Map<string, string>();
  const seen = new Set<string>();
  const walk = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    if (chunk.name) named.set(chunk.name, chunk.file);
    chunk.imports?.forEach(walk);
  };
  walk(entry);
  return named;
}

/**
 * Builds the bare Ionic page together with the app, so that it loads the app's vendor chunks, and
 * copies the page and its files into the app's build (which needs `build.manifest`). Chunks are
 * matched by their names in the two manifests: a second entry changes their hashes, not their
 * modules.
 */
export async function buildFloorPage(root: string, appOutDir: string): Promise<void> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'zrt-bench-floor-'));
  try {
    await build({
      root,
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        manifest: true,
        rolldownOptions: {
          input: { index: path.join(root, 'index.html'), floor: path.join(root, FLOOR_PAGE) },
        },
      },
    });
    const app = chunksByName(readManifest(appOutDir), 'index.html');
    const floor = chunksByName(readManifest(outDir), FLOOR_PAGE);
    for (const vendor of VENDOR_CHUNKS) {
      const own = floor.get(vendor);
      const theirs = app.get(vendor);
      if (!own || !theirs)
        throw new Error(`The bare Ionic page does not load the app's ${vendor} chunk`);
      const [a, b] = [gzipSize(outDir, own), gzipSize(appOutDir, theirs)];
      // The same modules compress to within a few bytes; more means the floor loads other code.
      if (Math.abs(a - b) > Math.max(200, b * 0.005)) {
        throw new Error(
          `The bare Ionic page's ${vendor} chunk (${kB(a)} kB gzip) is not the app's (${kB(b)} kB)`,
        );
      }
    }
    const html = readFileSync(path.join(outDir, FLOOR_PAGE), 'utf8');
    const files = [...html.matchAll(/\s(?:src|href)="\/([^"]+)"/g)].map(([, file]) => file);
    for (const file of [FLOOR_PAGE, ...files]) {
      const from = path.join(outDir, file);
      const to = path.join(appOutDir, file);
      if (existsSync(to)) {
        if (!readFileSync(from).equals(readFileSync(to))) {
          throw new Error(`${file} of the bare Ionic page differs from the app's`);
        }
        continue;
      }
      mkdirSync(path.dirname(to), { recursive: true });
      copyFileSync(from, to);
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

interface StartFigures {
  /** Navigation to the painted frame that shows the home tiles. */
  paintedMs: number;
  initedMs: number;
  /** Scripts fetched before `inited`, as paths of the build. */
  scripts: string[];
}

async function startApp(page: Page, url: string): Promise<StartFigures> {
  await page.goto(url);
  const paintedMs = await paintedAfterLoad(page, HOME_TILES);
  const { initedMs, scripts } = await page.evaluate(() => {
    const inited = performance.getEntriesByName('inited')[0].startTime;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= inited)
      .map((entry) => new URL(entry.name).pathname.slice(1));
    return { initedMs: inited, scripts };
  });
  return { paintedMs, initedMs, scripts };
}

async function floorPaint(page: Page, url: string): Promise<number> {
  await page.goto(url);
  return paintedAfterLoad(page, FLOOR_TEXT);
}

const dropCounterCache = (page: Page) =>
  page.evaluate((key) => localStorage.removeItem(key), COUNTER_CACHE_KEY);

/**
 * Per run, a fresh browser context gets a single-pair install of 3,000 cards. Its first start (an
 * empty HTTP cache) is reported on its own; then, with the build's files cached as an installed app
 * reads them from disk, the bare page and the app with the tag counters computed (their cache
 * dropped) and read from the cache. Needs the seed page and the bare page in the app's build.
 */
export async function benchStartup(browser: Browser, baseUrl: string, outDir: string) {
  const floor: number[] = [];
  const fresh: StartFigures[] = [];
  const computed: StartFigures[] = [];
  const cached: StartFigures[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await watchLoads(context, [HOME_TILES, FLOOR_TEXT]);
    const page = await context.newPage();
    await seed(page, baseUrl, singlePairInstall('ensl', CARDS));
    fresh.push(await startApp(page, baseUrl + '/sets'));
    await floorPaint(page, `${baseUrl}/${FLOOR_PAGE}`);

    floor.push(await floorPaint(page, `${baseUrl}/${FLOOR_PAGE}`));
    await dropCounterCache(page);
    computed.push(await startApp(page, baseUrl + '/sets'));
    cached.push(await startApp(page, baseUrl + '/sets'));
    await context.close();
  }
  const floorMs = median(floor);
  const ms = (x: number) => `${Math.round(x)} ms`;
  console.log(
    `cold start with ${CARDS} cards, medians over ${RUNS} runs, files in the HTTP cache; ` +
      `bare Ionic page (IonApp > IonPage, the same vendor chunks): first paint ${ms(floorMs)} ` +
      `(the floor, no budget)`,
  );
  const line = (label: string, runs: StartFigures[], budget: number) => {
    const painted = median(runs.map((r) => r.paintedMs));
    console.log(
      `  ${label}: home tiles painted ${ms(painted)} = ${(painted / floorMs).toFixed(2)}x the ` +
        `bare page (budget ${budget}); navigation to inited ${ms(median(runs.map((r) => r.initedMs)))}`,
    );
  };
  line('tag counters cached', cached, CACHED_BUDGET);
  line('tag counters computed', computed, COMPUTED_BUDGET);
  console.log(
    `  first start of a fresh profile (nothing cached, counters computed): home tiles painted ` +
      `${ms(median(fresh.map((r) => r.paintedMs)))}, navigation to inited ` +
      `${ms(median(fresh.map((r) => r.initedMs)))} (no budget)`,
  );

  const initial = initialScripts(outDir);
  const initialBytes = initial.reduce((sum, file) => sum + gzipSize(outDir, file), 0);
  console.log(
    `initial JavaScript (entry and preloads, ${initial.length} files): ${kB(initialBytes)} kB gzip ` +
      `(budget ${INITIAL_JS_BUDGET_KB} kB)`,
  );
  printServiceSizes(outDir, initial);
  const beforeInited = [...new Set(cached.flatMap((r) => r.scripts))];
  const startBytes = beforeInited.reduce((sum, file) => sum + gzipSize(outDir, file), 0);
  console.log(
    `JavaScript loaded from navigation to inited (${beforeInited.length} files): ` +
      `${kB(startBytes)} kB gzip (no budget)`,
  );
}
