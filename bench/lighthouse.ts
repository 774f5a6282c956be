// Lighthouse (mobile, simulated throttling, its defaults) on the production build, in the Chromium
// the browser tests use: the first page on a fresh profile ("/" to the first-start page) and the
// home tab of a 3,000-card install with a warm profile. Medians of a few runs beside the budgets.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type BrowserContext } from 'playwright-core';
import { findChromium } from '../e2e/chromium.ts';
import { seed, singlePairInstall } from '../e2e/seed.ts';

const RUNS = 3;
const CARDS = 3000;
const LONG_TASK_BUDGET_MS = 200;

interface Budget {
  score: number;
  tbtMs: number;
  cls?: number;
}
const FIRST_PAGE: Budget = { score: 90, tbtMs: 200, cls: 0.1 };
const HOME_TAB: Budget = { score: 90, tbtMs: 300 };

interface Figures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** Elements of the page's DOM. */
  domElements: number;
  longestTaskMs: number;
  /** Document requests of the load: one means no reload on the way. */
  documents: number;
  finalPath: string;
  /** The long tasks' scripts, longest first: "file duration". */
  longTasks: string[];
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

interface AuditItem {
  duration?: number;
  resourceType?: string;
  url?: string;
}

const shortName = (url: string | undefined) => (url ? url.replace(/^.*\//, '') || url : '?');

async function audit(url: string, port: number, keepStorage: boolean): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const value = (id: string) => Number(lhr.audits[id]?.numericValue ?? NaN);
  const items = (id: string) =>
    ((lhr.audits[id]?.details as { items?: AuditItem[] } | undefined)?.items ?? []) as AuditItem[];
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    domElements: value('dom-size'),
    longestTaskMs: Math.max(0, ...items('long-tasks').map((item) => Number(item.duration) || 0)),
    documents: items('network-requests').filter((item) => item.resourceType === 'Document').length,
    finalPath: new URL(lhr.finalDisplayedUrl).pathname,
    longTasks: items('long-tasks')
      .slice(0, 4)
      .map((item) => `${shortName(item.url)} ${Math.round(Number(item.duration) || 0)} ms`),
  };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function line(label: string, runs: Figures[], budget: Budget): string {
  const m = (pick: (f: Figures) => number) => median(runs.map(pick));
  const score = m((f) => f.score);
  const tbt = m((f) => f.tbtMs);
  const cls = m((f) => f.cls);
  const longest = m((f) => f.longestTaskMs);
  const documents = Math.max(...runs.map((f) => f.documents));
  const parts = [
    `performance ${score} (budget at least ${budget.score})`,
    `total blocking time ${Math.round(tbt)} ms (budget ${budget.tbtMs} ms)`,
    `CLS ${cls.toFixed(3)}${budget.cls === undefined ? '' : ` (budget ${budget.cls})`}`,
    `longest main-thread task ${Math.round(longest)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`,
    `FCP ${(m((f) => f.fcpMs) / 1000).toFixed(1)} s, LCP ${(m((f) => f.lcpMs) / 1000).toFixed(1)} s`,
    `${m((f) => f.domElements)} DOM elements (no budget)`,
    `${documents} document load${documents === 1 ? '' : 's'} (budget 1), ends on ${runs[0].finalPath}`,
  ];
  const worst = runs.reduce((a, b) => (b.tbtMs > a.tbtMs ? b : a));
  return (
    `Lighthouse 12.2.3, ${label}, medians of ${runs.length}: ${parts.join('; ')}\n` +
    `  longest tasks of the slowest run (simulated): ${worst.longTasks.join(', ') || 'none'} (no budget)`
  );
}

/** Needs the seed page in the app's build (see run.ts). */
export async function benchLighthouse(baseUrl: string): Promise<void> {
  const port = await freePort();
  const profile = mkdtempSync(path.join(tmpdir(), 'zrt-bench-lighthouse-'));
  let context: BrowserContext | undefined;
  try {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
    const args = ['--disable-gpu', '--no-first-run', `--remote-debugging-port=${port}`];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    // A profile of its own whose default context Lighthouse's tabs share with the seeding page.
    context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      args,
    });
    const first: Figures[] = [];
    for (let i = 0; i < RUNS; i++) first.push(await audit(baseUrl + '/', port, false));
    console.log(line('first page on a fresh profile ("/")', first, FIRST_PAGE));

    const page = context.pages()[0] ?? (await context.newPage());
    // The first-page audits leave the storage of the install they cut short: the warm profile of
    // a 3,000-card install starts from an empty origin.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(baseUrl).origin,
      storageTypes: 'all',
    });
    await cdp.detach();
    await seed(page, baseUrl, singlePairInstall('ensl', CARDS));
    // The first start writes the counter cache; the audits then find a warm profile.
    await page.goto(baseUrl + '/sets');
    await page.locator('.tag-item').first().waitFor({ state: 'visible', timeout: 30_000 });
    const home: Figures[] = [];
    for (let i = 0; i < RUNS; i++) home.push(await audit(baseUrl + '/sets', port, true));
    console.log(line(`home tab, ${CARDS} cards, warm profile ("/sets")`, home, HOME_TAB));
  } finally {
    await context?.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
