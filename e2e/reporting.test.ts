// The reporting services with real SDKs: a build whose keys point at the loopback server's ingest
// points, and the default build (no keys), which must send nothing at all.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import type { IngestRecord } from '../tests/server/ingest.ts';
import { baseUrl, launchBrowser, phonePage, serverUrl } from './chromium.ts';
import { buildSeedPage, seed, singlePairInstall, waitForInited } from './seed.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PROFILE = { email: 'ana.novak@example.si', token: 'tok-5f2a9c81' };
const SERVICE_PATHS = ['/sentry/', '/posthog/', '/openreplay/', '/gtag/'];

let browser: Browser;
let keyed: { url: string; server: PreviewServer; outDir: string };

/** Builds the app and the reporting test page with every service's key set. */
async function buildKeyed(): Promise<typeof keyed> {
  const server = new URL(serverUrl());
  const keys: Record<string, string> = {
    VITE_CRASH_REPORTER_KEY: `http://e2epublickey@${server.host}/sentry/1`,
    VITE_SESSION_RECORDER_KEY: 'e2eRecorderKey012345',
    VITE_SESSION_RECORDER_INGEST: `${server.origin}/openreplay`,
    VITE_PRODUCT_ANALYTICS_KEY: 'phc_e2e0123456789',
    VITE_PRODUCT_ANALYTICS_HOST: `${server.origin}/posthog`,
    VITE_WEB_ANALYTICS_ID: 'G-E2ETEST',
    VITE_WEB_ANALYTICS_HOST: `${server.origin}/gtag`,
  };
  const saved = Object.fromEntries(Object.keys(keys).map((k) => [k, process.env[k]]));
  Object.assign(process.env, keys);
  const outDir = mkdtempSync(path.join(tmpdir(), 'zrt-e2e-keyed-'));
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    await buildSeedPage(root, outDir);
    await build({
      root,
      logLevel: 'warn',
      base: '/__reporting/',
      build: {
        outDir: path.join(outDir, '__reporting'),
        emptyOutDir: true,
        rolldownOptions: { input: { reporting: path.join(root, 'e2e/pages/reporting.html') } },
      },
    });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  const web = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, strictPort: false },
  });
  const url = web.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  return { url, server: web, outDir };
}

async function ingestLog(): Promise<IngestRecord[]> {
  return (await (await fetch(`${serverUrl()}/ingest-log`)).json()) as IngestRecord[];
}

async function clearIngest(): Promise<void> {
  await fetch(`${serverUrl()}/ingest-log/clear`, { method: 'POST' });
}

async function waitForIngest(
  match: (record: IngestRecord) => boolean,
  timeoutMs = 15_000,
): Promise<IngestRecord[]> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const found = (await ingestLog()).filter(match);
    if (found.length) return found;
    if (Date.now() > end) return [];
    await new Promise((r) => setTimeout(r, 250));
  }
}

// Product analytics drops the events of browsers that name themselves headless or driven.
const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/156.0.0.0 Mobile Safari/537.36';

async function keyedPage(): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    userAgent: PHONE_AGENT,
  });
  // The client hints name the headless browser too.
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'userAgentData', { get: () => undefined });
  });
  return context.newPage();
}

/** Counts the usage rows the tracker has written to the main database. */
async function usageRowCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('zrt');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('usage')) return resolve(0);
          const count = db.transaction('usage').objectStore('usage').count();
          count.onsuccess = () => {
            resolve(count.result);
            db.close();
          };
        };
      }),
  );
}

function signedInInstall() {
  const plan = singlePairInstall('ensl', 30);
  plan.databases![0].settings = {
    ...plan.databases![0].settings,
    accountV2: JSON.stringify(PROFILE),
  };
  plan.keyValue = { ...plan.keyValue, mainToken: PROFILE.token };
  return plan;
}

before(async () => {
  // Unmarked as driven by automation, or the analytics SDK drops every event.
  browser = await launchBrowser(['--disable-blink-features=AutomationControlled']);
  keyed = await buildKeyed();
});

after(async () => {
  await browser?.close();
  if (keyed) {
    await new Promise<void>((resolve) => keyed.server.httpServer.close(() => resolve()));
    rmSync(keyed.outDir, { recursive: true, force: true });
  }
});

test('without keys nothing is loaded or sent to any reporting service', async () => {
  await clearIngest();
  const { page } = await phonePage(browser);
  const serviceRequests: string[] = [];
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (SERVICE_PATHS.some((p) => url.pathname.startsWith(p))) serviceRequests.push(url.href);
    if (url.hostname !== '127.0.0.1' && url.protocol.startsWith('http')) foreign.push(url.href);
  });
  await seed(page, baseUrl(), signedInInstall());
  await page.goto(baseUrl() + '/sets');
  await waitForInited(page);
  await page.locator('.tag-item[data-id="new"]').click();
  await page.evaluate(() => setTimeout(() => Promise.reject(new Error('no key failure'))));
  // Nothing must be sent; a report that is not sent leaves no sign, so the time in which a keyed
  // build sends one is waited out.
  await page.waitForTimeout(2000);
  // The public games page would load the web tag; without a measurement id it does not.
  const games = await (await browser.newContext()).newPage();
  await games.goto(baseUrl() + '/games');
  // Likewise for the web tag, which a keyed page loads right after the page.
  await games.waitForLoadState('networkidle');
  assert.deepEqual(serviceRequests, []);
  assert.deepEqual(foreign, []);
  assert.deepEqual(await ingestLog(), []);
  await games.context().close();
  await page.context().close();
});

test('a render error arrives as a filtered crash report without identity; inputs stay hidden', async () => {
  await clearIngest();
  const page = await keyedPage();
  await page.goto(keyed.url + '/__reporting/e2e/pages/reporting.html');
  await page.locator('#email').fill('typed.person@example.org');
  await page.locator('#password').fill('hunter2-secret');
  await page.locator('#break').click();
  await page.locator('.app-error').waitFor({ state: 'visible' });

  const [report] = await waitForIngest(
    (r) => r.service === 'sentry' && r.body.includes('Card failed'),
  );
  assert.ok(report, 'the crash report arrived');
  const event = JSON.parse(report.body.split('\n')[2]!) as {
    release?: string;
    contexts?: { meta?: { version?: string; platform?: string } };
    tags?: { appType?: string };
  };
  assert.equal(event.release, '2026.12.28');
  assert.deepEqual(event.contexts?.meta, { version: '2026.12.28', platform: 'web' });
  assert.equal(event.tags?.appType, 'ensl_base');
  for (const secret of [PROFILE.email, PROFILE.token, 'device-e2e-1']) {
    assert.ok(!report.body.includes(secret), `the report carries no ${secret}`);
  }

  // The recorder opened its session and sent batches, none holding what was typed.
  assert.ok((await waitForIngest((r) => r.path.endsWith('/v1/web/start'))).length);
  // Batches go out on the recorder's own beat.
  const batches = await waitForIngest((r) => r.path.endsWith('/v1/web/i'), 45_000);
  assert.ok(batches.length, 'the recorder sent a batch');
  await waitForIngest((r) => r.service === 'openreplay' && r.body.includes('instance'), 45_000);
  const sent = (await ingestLog()).filter((r) => r.service === 'openreplay').map((r) => r.body);
  assert.ok(sent.join('').includes('instance'), 'the metadata reached the recorder');
  assert.ok(!sent.some((body) => body.includes('hunter2-secret')), 'no password value');
  assert.ok(!sent.some((body) => body.includes('typed.person')), 'no typed e-mail');
  await page.context().close();
});

test('the app forwards events to analytics except the excluded codes; games load the web tag', async () => {
  await clearIngest();
  const page = await keyedPage();
  const kept = new Set<string>();
  page.on('console', (m) => {
    const match = /^\[event\] "(.+)" kept from product analytics$/.exec(m.text());
    if (match) kept.add(match[1]!);
  });
  await seed(page, keyed.url, signedInInstall());
  await page.goto(keyed.url + '/sets');
  await waitForInited(page);
  // The start-up's own events: some go to analytics, the excluded ones only to the usage rows.
  const captures = await waitForIngest(
    (r) => r.service === 'posthog' && /"event":"[^$]/.test(r.body),
  );
  assert.ok(captures.length, 'a tracked event reached the capture endpoint');
  // The analytics client sends in batches on its own beat; an excluded event that is not sent
  // leaves no sign, so the next beats are waited out.
  await page.waitForTimeout(4000);
  assert.ok(kept.size > 0, 'an excluded event was tracked');
  const sent = (await ingestLog()).filter((r) => r.service === 'posthog').map((r) => r.body);
  for (const name of kept) {
    assert.ok(!sent.some((body) => body.includes(`"event":"${name}"`)), `"${name}" is excluded`);
  }
  assert.ok(!(await ingestLog()).some((r) => r.service === 'gtag'), 'no web tag in the app');

  // An uncaught failure of the app reaches the crash endpoint with the pair and no token.
  await page.evaluate(() => setTimeout(() => Promise.reject(new Error('Sync step failed'))));
  const [crash] = await waitForIngest(
    (r) => r.service === 'sentry' && r.body.includes('Sync step failed'),
  );
  assert.ok(crash, 'the app crash report arrived');
  assert.ok(crash.body.includes('ensl'));
  assert.ok(!crash.body.includes(PROFILE.token) && !crash.body.includes(PROFILE.email));

  const games = await (await browser.newContext()).newPage();
  await games.goto(keyed.url + '/games');
  const tags = await waitForIngest((r) => r.service === 'gtag');
  assert.equal(tags.length, 1);
  assert.equal(tags[0]!.query, 'id=G-E2ETEST');
  await games.context().close();
  await page.context().close();
});

test('services whose hosts do not answer hold up neither the start nor the usage rows', async () => {
  await clearIngest();
  for (const prefix of ['/openreplay/', '/posthog/', '/sentry/']) {
    await fetch(`${serverUrl()}/__control/switch`, {
      method: 'POST',
      body: JSON.stringify({ prefix, hang: true }),
    });
  }
  try {
    const page = await keyedPage();
    await seed(page, keyed.url, signedInInstall());
    const started = Date.now();
    await page.goto(keyed.url + '/sets');
    await waitForInited(page);
    await page.locator('.tag-item[data-id="new"]').waitFor({ state: 'visible' });
    const toHome = Date.now() - started;
    assert.ok(toHome < 8000, `the home tab came up in ${toHome} ms`);
    await page.locator('.tag-item[data-id="new"]').click();
    // The recorder gives up after its bounded wait; the events are written all the same.
    let rows = 0;
    for (let waited = 0; waited < 20_000 && rows === 0; waited += 100) {
      await page.waitForTimeout(100);
      rows = await usageRowCount(page);
    }
    assert.ok(rows > 0, 'usage rows were written');
    await page.context().close();
  } finally {
    await fetch(`${serverUrl()}/__control/clear`, { method: 'POST' });
  }
});
