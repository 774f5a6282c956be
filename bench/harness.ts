// Shared bench plumbing: build one bench page, serve it, read the result it publishes; and run a
// benchmark module on its own (`npx tsx bench/<name>.ts`) as well as from run.ts.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build, preview } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Builds `page` on its own, opens it with `query` and returns the promise it sets on `window[name]`. */
export async function runBenchPage<T>(
  browser: Browser,
  page: string,
  name: string,
  query = '',
): Promise<T> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'zrt-bench-page-'));
  try {
    await build({
      root,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, rolldownOptions: { input: path.join(root, page) } },
    });
    const web = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0 } });
    try {
      const baseUrl = web.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
      const context = await browser.newContext();
      try {
        const tab = await context.newPage();
        await tab.goto(`${baseUrl}/${page}${query}`);
        return (await withinLimit(
          tab.evaluate((key) => (window as unknown as Record<string, Promise<unknown>>)[key], name),
          `${page} published no result`,
        )) as T;
      } finally {
        await context.close();
      }
    } finally {
      await new Promise<void>((resolve) => web.httpServer.close(() => resolve()));
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export const PAGE_LIMIT_MS = 5 * 60_000;

/**
 * A bench page's result, or an error once the limit has passed: a page whose promise never
 * settles would otherwise hold the whole run (an evaluate waits without end).
 */
export function withinLimit<T>(
  result: Promise<T>,
  what: string,
  limitMs = PAGE_LIMIT_MS,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} in ${limitMs / 1000} s`)), limitMs);
  });
  return Promise.race([result, limit]).finally(() => clearTimeout(timer));
}

export async function runIfMain(
  moduleUrl: string,
  bench: (browser: Browser) => Promise<unknown>,
): Promise<void> {
  if (!process.argv[1] || path.resolve(process.argv[1]) !== fileURLToPath(moduleUrl)) return;
  const { launchBrowser } = await import('../e2e/chromium.ts');
  const browser = await launchBrowser();
  try {
    await bench(browser);
  } finally {
    await browser.close();
  }
}
