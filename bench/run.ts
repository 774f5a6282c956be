// Benchmarks in real Chromium against a production build; prints figures and ratios, asserts nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { launchBrowser } from '../e2e/chromium.ts';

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
console.log(`cold start to frame: median ${median(runs)} ms over ${runs.length} runs (budget 600 ms)`);

await browser.close();
await new Promise<void>((resolve) => web.httpServer.close(() => resolve()));
rmSync(outDir, { recursive: true, force: true });
