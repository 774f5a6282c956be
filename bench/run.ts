// Benchmarks in real Chromium against a production build; prints figures and ratios, asserts nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { launchBrowser } from '../e2e/chromium.ts';
import { benchStartup } from './startup.ts';
import { benchTagReferences } from './tagReferences.ts';
import { benchSync } from './sync.ts';
import type { FirstStartFigures, InstallFigures } from './pages/install.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = mkdtempSync(path.join(tmpdir(), 'zrt-bench-'));
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const web = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0 } });
const baseUrl = web.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
const browser = await launchBrowser();

await benchStartup(browser, baseUrl, outDir);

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
async function firstStartInstall(): Promise<FirstStartFigures> {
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
    `${firstStart.examples} examples, buckets unreachable): median ${firstStart.installMs} ms ` +
    `over ${firstStart.rounds} rounds; bare bulkPut of the same rows: median ` +
    `${firstStart.bulkPutMs} ms; ratio ${(firstStart.installMs / firstStart.bulkPutMs).toFixed(2)}`,
);
await new Promise<void>((resolve) => benchWeb.httpServer.close(() => resolve()));
rmSync(benchOutDir, { recursive: true, force: true });

await benchTagReferences(browser);
await benchSync(browser);

await browser.close();
await new Promise<void>((resolve) => web.httpServer.close(() => resolve()));
rmSync(outDir, { recursive: true, force: true });
