// Benchmarks in real Chromium against a production build; prints figures and ratios, asserts nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { launchBrowser } from '../e2e/chromium.ts';
import { benchTagReferences } from './tagReferences.ts';
import { benchSync } from './sync.ts';
import type { InstallFigures } from './pages/install.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = mkdtempSync(path.join(tmpdir(), 'zrt-bench-'));
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const web = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0 } });
const baseUrl = web.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
const browser = await launchBrowser();

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function coldStart(): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(baseUrl + '/');
  await page.waitForSelector('[data-testid="placeholder-page"]', { state: 'visible' });
  const ms = Date.now() - started;
  await context.close();
  return ms;
}

const runs: number[] = [];
for (let i = 0; i < 5; i++) runs.push(await coldStart());
console.log(
  `cold start to frame: median ${median(runs)} ms over ${runs.length} runs (budget 600 ms)`,
);

// Bench pages get a build of their own, so the app build above stays as it is.
const benchOutDir = mkdtempSync(path.join(tmpdir(), 'zrt-bench-pages-'));
const INSTALL_PAGE = 'bench/pages/install.html';
await build({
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
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${benchUrl}/${INSTALL_PAGE}`);
  await page.waitForFunction(() => typeof window.runInstallBench === 'function');
  const figures = await page.evaluate(() => window.runInstallBench!(7));
  await context.close();
  return figures;
}

const install = await packInstall();
const ratio = install.installMs / install.bulkPutMs;
console.log(
  `pack install (${install.words} words, ${install.examples} examples, ` +
    `${Math.round(install.packBytes / 1024)} kB compressed): median ${install.installMs} ms ` +
    `(inflate ${install.inflateMs}, convert ${install.convertMs}, write ${install.writeMs}) ` +
    `over ${install.rounds} rounds`,
);
console.log(
  `bare bulkPut of the same rows: median ${install.bulkPutMs} ms; ` +
    `ratio ${ratio.toFixed(2)} (budget 1.3)`,
);
await new Promise<void>((resolve) => benchWeb.httpServer.close(() => resolve()));
rmSync(benchOutDir, { recursive: true, force: true });

await benchTagReferences(browser);
await benchSync(browser);

await browser.close();
await new Promise<void>((resolve) => web.httpServer.close(() => resolve()));
rmSync(outDir, { recursive: true, force: true });
