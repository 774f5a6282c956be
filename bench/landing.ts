// The landing page "/home" in real Chromium on a build of that page alone, served as the hosting
// files say: the bytes of the first view, and a scripted fast scroll of 2,000 px with the number
// of picture checks and the time from the last scroll event to the first new picture request.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { startStaticHost } from '../tests/server/staticHost.ts';
import { runIfMain } from './harness.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FIRST_VIEW_BUDGET = 600 * 1024;

export interface LandingFigures {
  firstViewBytes: number;
  checks: number;
  scrollToRequestMs: number;
}

// Counts the loader's checks (its 20 ms timers that run) and notes the last scroll event; the
// helper stands in for the one the script runner wraps named inner functions in.
const WATCH = `(() => {
  window.__name = (f) => f;
  const plain = window.setTimeout.bind(window);
  window.__checks = 0;
  window.setTimeout = (fn, ms, ...rest) =>
    ms === 20 ? plain(() => { window.__checks += 1; fn(...rest); }, ms) : plain(fn, ms, ...rest);
  document.addEventListener('scroll', () => { window.__lastScroll = performance.now(); }, true);
})()`;

export async function benchLanding(browser: Browser): Promise<LandingFigures> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'zrt-bench-landing-'));
  try {
    await build({
      root,
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        rolldownOptions: { input: { home: path.join(root, 'home/index.html') } },
      },
    });
    const host = await startStaticHost(outDir);
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(WATCH);
      const page = await context.newPage();
      let firstViewBytes = 0;
      const sizes: Promise<void>[] = [];
      page.on('requestfinished', (request) => {
        if (!request.url().startsWith(host.url)) return;
        sizes.push(
          request.sizes().then((s) => {
            firstViewBytes += s.responseBodySize + s.responseHeadersSize;
          }),
        );
      });
      await page.goto(`${host.url}/home`, { waitUntil: 'load' });
      await page.waitForFunction(() => document.fonts.status === 'loaded');
      await page.waitForLoadState('networkidle');
      await Promise.all(sizes);
      page.removeAllListeners('requestfinished');

      const figures = await page.evaluate(
        () =>
          new Promise<{ checks: number; scrollToRequestMs: number }>((resolve) => {
            const w = window as unknown as { __checks: number; __lastScroll: number };
            const before = w.__checks;
            const seen = new Set(performance.getEntriesByType('resource').map((e) => e.name));
            let step = 0;
            const scroll = () => {
              window.scrollBy(0, 100);
              if (++step < 20) setTimeout(scroll, 8);
              else setTimeout(done, 300);
            };
            const done = () => {
              const fresh = performance
                .getEntriesByType('resource')
                .filter((e) => !seen.has(e.name) && e.name.includes('/landing/feature-'))
                .map((e) => e.startTime);
              resolve({
                checks: w.__checks - before,
                scrollToRequestMs: fresh.length ? Math.min(...fresh) - w.__lastScroll : NaN,
              });
            };
            scroll();
          }),
      );
      await context.close();
      const result = { firstViewBytes, ...figures };
      console.log(
        `landing page "/home" at 390 x 844: first view ${(firstViewBytes / 1024).toFixed(0)} kB ` +
          `(HTML, CSS, fonts and pictures in view; budget ${FIRST_VIEW_BUDGET / 1024} kB); ` +
          `fast scroll of 2,000 px: ${result.checks} picture checks (expect 1 per pause), ` +
          `${result.scrollToRequestMs.toFixed(1)} ms from the last scroll event to the first new ` +
          `picture request (expect about 20)`,
      );
      return result;
    } finally {
      await host.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

await runIfMain(import.meta.url, benchLanding);
