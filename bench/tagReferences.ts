// Tag references over 3,000 cards and the "due" and "new" card lists, timed in real Chromium on a
// production build of a bench page; prints figures and ratios, asserts nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build, preview } from 'vite';
import type { TagReferenceBenchResult } from './pages/tagReferences.ts';
import { runIfMain } from './standalone.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PAGE = 'bench/pages/tagReferences.html';
const BUDGET_MS = 30;

const fmt = (ms: number) => ms.toFixed(1);

export async function benchTagReferences(browser: Browser): Promise<TagReferenceBenchResult> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'zrt-bench-tagrefs-'));
  try {
    await build({
      root,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, rolldownOptions: { input: path.join(root, PAGE) } },
    });
    const web = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0 } });
    try {
      const baseUrl = web.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`${baseUrl}/${PAGE}`);
      const result = await page.evaluate(
        () => (window as unknown as { tagReferenceBench: Promise<unknown> }).tagReferenceBench,
      );
      await context.close();
      const r = result as TagReferenceBenchResult;
      console.log(
        `tag references over 3,000 cards + 200 own words (budget ${BUDGET_MS} ms), medians over ${r.runs} runs:`,
      );
      for (const s of r.scenarios) {
        const ratio = (ms: number) => (ms / s.bareReadMs).toFixed(2);
        console.log(
          `  ${s.label}: tag references ${fmt(s.tagReferencesMs)} ms = ${ratio(s.tagReferencesMs)}x a bare ` +
            `read of both card tables (${fmt(s.bareReadMs)} ms); getCardsByTag "due" ${fmt(s.dueMs)} ms, ` +
            `"new" ${fmt(s.newMs)} ms; ${s.dueCount} due, ${s.scheduledInRange} scheduled in range`,
        );
      }
      return r;
    } finally {
      await new Promise<void>((resolve) => web.httpServer.close(() => resolve()));
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Run on its own: `npx tsx bench/tagReferences.ts`.
await runIfMain(import.meta.url, benchTagReferences);
