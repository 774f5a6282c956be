// Browser tests: starts the loopback server, builds the app against it, serves the build and runs
// every e2e/*.test.ts in real Chromium through node's test runner.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { startTestServer } from '../tests/server/server.ts';
import { findChromium } from './chromium.ts';
import { buildSeedPage } from './seed.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');

if (!findChromium()) {
  console.error(
    'No Chromium found. Install one (Debian: `apt-get install -y chromium`) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const server = await startTestServer({ port: Number(process.env.TEST_SERVER_PORT ?? 0) });
const hosts: Record<string, string> = {
  VITE_BUCKET_PRIMARY: `${server.url}/bucket/`,
  VITE_BUCKET_FALLBACK: `${server.url}/bucket-fallback/`,
  VITE_BUCKET_CONVERSATION: `${server.url}/conversation/`,
  VITE_API_HOST: `${server.url}/api/`,
  VITE_API_HOST_V2: `${server.url}/api/v2/`,
  VITE_WEB_HOST: `${server.url}/web/`,
  VITE_BUCKET_ASSETS: `${server.url}/assets/`,
};
Object.assign(process.env, hosts);

const outDir = mkdtempSync(path.join(tmpdir(), 'zrt-e2e-'));
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
await buildSeedPage(root, outDir);
const web = await preview({
  root,
  logLevel: 'warn',
  build: { outDir },
  preview: { port: 0, strictPort: false },
});
const baseUrl = web.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';

const files = readdirSync(here)
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => path.join(here, f));
const only = process.argv.slice(2);
const child = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...(only.length ? only : files)],
  { stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: baseUrl, E2E_SERVER_URL: server.url } },
);
const code: number = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)));

await new Promise<void>((resolve) => web.httpServer.close(() => resolve()));
await server.close();
rmSync(outDir, { recursive: true, force: true });
process.exit(code);
