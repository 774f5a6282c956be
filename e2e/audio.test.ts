/*
 * Builds a small audio page with Vite, serves it from a temporary folder and checks in Chromium
 * that recorded sound plays to its end. The before hook builds, starts the preview server and
 * launches the browser, in that order, and the after hook undoes this. Each test goes through run,
 * which opens a fresh page, calls one function the page puts on window and returns its report of
 * media events and Web Audio buffers.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { launchBrowser, phonePage } from './chromium.ts';
import type { PlayReport } from './pages/audio.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PAGE = 'e2e/pages/audio.html';

let browser: Browser;
let web: PreviewServer;
let outDir: string;
let pageUrl: string;

before(async () => {
  // The page's address holds the web domain, so only the build setting keeps recorded audio on.
  const env = { VITE_RUNNING_FROM_BROWSER: 'false', VITE_WEB_DOMAIN: '127.0.0.1' };
  // Unset variables are recorded as undefined, which lets the restore below tell them from
  // variables that had a value.
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  outDir = mkdtempSync(path.join(tmpdir(), 'zrt-e2e-audio-'));
  try {
    await build({
      root,
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        rolldownOptions: { input: { audio: path.join(root, PAGE) } },
      },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      // Assigning undefined to an entry of process.env would store the text "undefined", so a
      // variable that was unset before is deleted.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  // Port 0 lets the system choose a free port, so the real address is known only once the server
  // is up and is read from resolvedUrls.
  web = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
  });
  pageUrl = (web.resolvedUrls?.local[0] ?? '').replace(/\/$/, '') + '/' + PAGE;
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  // The browser is closed first, as open connections can delay the server's close. The checks here
  // and below cover a before hook that failed partway.
  await new Promise<void>((resolve) => (web ? web.httpServer.close(() => resolve()) : resolve()));
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

async function run(call: 'zrtPlayStoredClip' | 'zrtPlayDialogueLine'): Promise<PlayReport> {
  const { page, errors } = await phonePage(browser);
  await page.goto(pageUrl);
  // The page's script sets the function once it has loaded, so calling it right after goto could
  // come too early.
  await page.waitForFunction((name) => typeof window[name] === 'function', call);
  const report = (await page.evaluate(
    (name) =>
      name === 'zrtPlayStoredClip'
        ? window.zrtPlayStoredClip!()
        : window.zrtPlayDialogueLine!('x1'),
    call,
  )) as PlayReport;
  assert.deepEqual(errors, []);
  await page.context().close();
  return report;
}

test('a stored bundle plays through the audio element to its end', async () => {
  const report = await run('zrtPlayStoredClip');
  // Confirms that the build setting took effect, without which the playback checks below would
  // test a different path.
  assert.equal(report.runningFromBrowser, false);
  assert.equal(report.media.length, 1);
  assert.match(report.media[0].src, /^data:audio\/mpeg;base64,\/\/sQwA/);
  assert.ok(report.media[0].events.includes('ended'), report.media[0].events.join());
  assert.ok(!report.media[0].events.includes('error'));
  assert.equal(report.isPronouncing, false);
});

test('a dialogue line from the conversation bucket plays through Web Audio to its end', async () => {
  const report = await run('zrtPlayDialogueLine');
  assert.deepEqual(report.buffers, { started: 1, ended: 1 });
  // No media element was used, so the sound went through the one buffer counted above.
  assert.equal(report.media.length, 0);
  assert.equal(report.isPronouncing, false);
});
