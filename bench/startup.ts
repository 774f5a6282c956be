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
export const DB_FLOOR_PAGE = 'bench/pages/dbFloor.html';
export const DB_FLOOR_TILES = '.bench-floor-tile';
const HOME_TILES = '.tag-item';
const COUNTER_CACHE_KEY = 'tagReferences';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kB = (bytes: number) => (bytes / 1000).toFixed(1);

export function gzipSize(outDir: string, file: string): number {
  return gzipSync(readFileSync(path.join(outDir, file))).byteLength;
}

/** The scripts a page loads before any code runs: the entry and its preloaded imports. */
export function initialScripts(outDir: string, page = 'index.html'): string[] {
  const html = readFileSync(path.join(outDir, page), 'utf8');
  const files = new Set<string>();
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)) files.add(src);
  for (const [, href] of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\/([^"]+\.js)"/g)) {
    files.add(href);
  }
  return [...files];
}

/** The static pages' own scripts and styles beside the app's initial JavaScript. */
function printStaticPageSizes(outDir: string, appBytes: number): void {
  const parts = ['auth-db', 'home'].flatMap((name) => {
    const page = `${name}/index.html`;
    if (!existsSync(path.join(outDir, page))) return [];
    const html = readFileSync(path.join(outDir, page), 'utf8');
    const styles = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="\/([^"]+\.css)"/g)];
    const files = [...initialScripts(outDir, page), ...styles.map(([, href]) => href)];
    const bytes = files.reduce((sum, file) => sum + gzipSize(outDir, file), 0);
    return [`"/${name}" ${kB(bytes)} kB`];
  });
  console.log(
    `static pages, scripts and styles: ${parts.join(', ')} gzip, beside the app's initial ` +
      `${kB(appBytes)} kB (no budget)`,
  );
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
  dynamicImports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const MANIFEST = '.vite/manifest.json';
const VENDOR_CHUNKS = ['ionic', 'react'];
/** The database floor loads the database library's chunk as well. */
const DB_VENDOR_CHUNKS = [...VENDOR_CHUNKS, 'data'];

function readManifest(outDir: string): Manifest {
  const file = path.join(outDir, MANIFEST);
  if (!existsSync(file)) throw new Error(`${file} is missing: build with build.manifest`);
  return JSON.parse(readFileSync(file, 'utf8')) as Manifest;
}

/**
 * The chunks an entry loads before its code runs (with `lazy`, also those it loads later), by the
 * chunk names of the build.
 */
function chunksByName(manifest: Manifest, entry: string, lazy = false): Map<string, string> {
  const named = new Map<string, string>();
  const seen = new Set<string>();
  const walk = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    if (chunk.name) named.set(chunk.name, chunk.file);
    chunk.imports?.forEach(walk);
    if (lazy) chunk.dynamicImports?.forEach(walk);
  };
  walk(entry);
  return named;
}

/**
 * Builds the bare Ionic page and the database floor page together with the app, so that they load
 * the app's vendor chunks, and copies the pages and their files into the app's build (which needs
 * `build.manifest`). Chunks are matched by their names in the two manifests: a second entry
 * changes their hashes, not their modules.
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
          input: {
            index: path.join(root, 'index.html'),
            floor: path.join(root, FLOOR_PAGE),
            dbFloor: path.join(root, DB_FLOOR_PAGE),
          },
        },
      },
    });
    // The app loads the database library after its first frame; the floor before its first.
    const app = chunksByName(readManifest(appOutDir), 'index.html', true);
    const pages: Array<[string, string[]]> = [
      [FLOOR_PAGE, VENDOR_CHUNKS],
      [DB_FLOOR_PAGE, DB_VENDOR_CHUNKS],
    ];
    for (const [page, vendors] of pages) {
      const floor = chunksByName(readManifest(outDir), page);
      for (const vendor of vendors) checkVendorChunk(page, vendor, outDir, floor, appOutDir, app);
      copyPage(page, outDir, appOutDir);
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

function checkVendorChunk(
  page: string,
  vendor: string,
  outDir: string,
  floor: Map<string, string>,
  appOutDir: string,
  app: Map<string, string>,
): void {
  const own = floor.get(vendor);
  const theirs = app.get(vendor);
  if (!own || !theirs) throw new Error(`${page} does not load the app's ${vendor} chunk`);
  const [a, b] = [gzipSize(outDir, own), gzipSize(appOutDir, theirs)];
  // The same modules compress to within a few bytes; more means the floor loads other code.
  if (Math.abs(a - b) > Math.max(200, b * 0.005)) {
    throw new Error(`${page}'s ${vendor} chunk (${kB(a)} kB gzip) is not the app's (${kB(b)} kB)`);
  }
}

/** Copies a page of the floor build and the files it names into the app's build. */
function copyPage(page: string, outDir: string, appOutDir: string): void {
  const html = readFileSync(path.join(outDir, page), 'utf8');
  const files = [...html.matchAll(/\s(?:src|href)="\/([^"]+)"/g)].map(([, file]) => file);
  for (const file of [page, ...files]) {
    const from = path.join(outDir, file);
    const to = path.join(appOutDir, file);
    if (existsSync(to)) {
      if (!readFileSync(from).equals(readFileSync(to))) {
        throw new Error(`${file} of ${page} differs from the app's`);
      }
      continue;
    }
    mkdirSync(path.dirname(to), { recursive: true });
    copyFileSync(from, to);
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

async function floorPaint(page: Page, url: string, selector = FLOOR_TEXT): Promise<number> {
  await page.goto(url);
  return paintedAfterLoad(page, selector);
}

/** The tiles the home tab draws, for the database floor to draw as many. */
const homeTileCount = (page: Page) => page.locator(HOME_TILES).count();

/**
 * The database floor's first paint, median of `runs` after one warm-up, in a context whose
 * `page` shows the home tab of its install (watched loads must include DB_FLOOR_TILES).
 */
export async function dbFloorPaint(page: Page, baseUrl: string, runs: number): Promise<number> {
  const url = `${baseUrl}/${DB_FLOOR_PAGE}?tiles=${await homeTileCount(page)}`;
  await floorPaint(page, url, DB_FLOOR_TILES);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await floorPaint(page, url, DB_FLOOR_TILES));
  return median(times);
}

const dropCounterCache = (page: Page) =>
  page.evaluate((key) => localStorage.removeItem(key), COUNTER_CACHE_KEY);

/**
 * Per run, a fresh browser context gets a single-pair install of 3,000 cards. Its first start (an
 * empty HTTP cache) is reported on its own; then, with the build's files cached as an installed app
 * reads them from disk, the bare page, the database floor page (the same database, settings rows,
 * cached counters and as many tiles as the home tab draws) and the app with the tag counters
 * computed (their cache dropped) and read from the cache. Needs the seed page and the floor pages
 * in the app's build.
 */
export async function benchStartup(
  browser: Browser,
  baseUrl: string,
  outDir: string,
): Promise<number> {
  const floor: number[] = [];
  const dbFloor: number[] = [];
  const fresh: StartFigures[] = [];
  const computed: StartFigures[] = [];
  const cached: StartFigures[] = [];
  let tiles = 0;
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await watchLoads(context, [HOME_TILES, FLOOR_TEXT, DB_FLOOR_TILES]);
    const page = await context.newPage();
    await seed(page, baseUrl, singlePairInstall('ensl', CARDS));
    fresh.push(await startApp(page, baseUrl + '/sets'));
    tiles = await homeTileCount(page);
    const dbFloorUrl = `${baseUrl}/${DB_FLOOR_PAGE}?tiles=${tiles}`;
    await floorPaint(page, `${baseUrl}/${FLOOR_PAGE}`);
    floor.push(await floorPaint(page, `${baseUrl}/${FLOOR_PAGE}`));
    await floorPaint(page, dbFloorUrl, DB_FLOOR_TILES);
    dbFloor.push(await floorPaint(page, dbFloorUrl, DB_FLOOR_TILES));

    await dropCounterCache(page);
    computed.push(await startApp(page, baseUrl + '/sets'));
    cached.push(await startApp(page, baseUrl + '/sets'));
    await context.close();
  }
  const floorMs = median(floor);
  const dbFloorMs = median(dbFloor);
  const ms = (x: number) => `${Math.round(x)} ms`;
  console.log(
    `cold start with ${CARDS} cards, medians over ${RUNS} runs, files in the HTTP cache; ` +
      `bare Ionic page (IonApp > IonPage, the same vendor chunks): first paint ${ms(floorMs)} ` +
      `(no budget); database floor (the same vendor chunks, main database, settings rows and ` +
      `cached counters, ${tiles} tiles): ${ms(dbFloorMs)} = ${(dbFloorMs / floorMs).toFixed(2)}x ` +
      `the bare page (the floor of the budgets)`,
  );
  const line = (label: string, runs: StartFigures[], budget: number) => {
    const painted = median(runs.map((r) => r.paintedMs));
    console.log(
      `  ${label}: home tiles painted ${ms(painted)} = ${(painted / dbFloorMs).toFixed(2)}x the ` +
        `database floor (budget ${budget}), ${(painted / floorMs).toFixed(2)}x the bare page; ` +
        `navigation to inited ${ms(median(runs.map((r) => r.initedMs)))}`,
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
  printStaticPageSizes(outDir, initialBytes);
  const beforeInited = [...new Set(cached.flatMap((r) => r.scripts))];
  const startBytes = beforeInited.reduce((sum, file) => sum + gzipSize(outDir, file), 0);
  console.log(
    `JavaScript loaded from navigation to inited (${beforeInited.length} files): ` +
      `${kB(startBytes)} kB gzip (no budget)`,
  );
  return dbFloorMs;
}
