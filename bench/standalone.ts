// Lets a benchmark module run on its own (`npx tsx bench/<name>.ts`) as well as from run.ts.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';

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
