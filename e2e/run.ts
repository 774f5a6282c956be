// Browser tests in parallel groups. Each group has its own loopback server, its own build of the
// app against that server, and its own preview server; the groups take the e2e/*.test.ts files
// from one queue, longest first by the committed timing table, and run one file at a time in real
// Chromium through node's test runner. Before each file its group's server starts afresh on the
// same port, so that no file sees state another file left behind.
//
//   npx tsx e2e/run.ts [--groups N] [--update-timings] [files...]
import { spawn } from 'node:child_process';
import { cpus } from 'node:os';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';
import { FAKE_DROPBOX_CLIENT_ID } from '../tests/server/dropbox.ts';
import { startTestServer, type TestServer } from '../tests/server/server.ts';
import { findChromium } from './chromium.ts';
import { buildSeedPage } from './seed.ts';
import { planQueue, parseCounts, type FileResult } from './runPlan.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const TIMINGS = path.join(here, 'timings.json');

if (!findChromium()) {
  console.error(
    'No Chromium found. Install one (Debian: `apt-get install -y chromium`) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const argv = process.argv.slice(2);
const flag = (name: string) => {
  const i = argv.indexOf(name);
  if (i < 0) return undefined;
  const [, value] = argv.splice(i, 2);
  return value;
};
const updateTimings = argv.includes('--update-timings');
if (updateTimings) argv.splice(argv.indexOf('--update-timings'), 1);
const groupsArg = flag('--groups') ?? process.env.E2E_GROUPS;
const defaultGroups = Math.max(1, Math.min(6, cpus().length - 2));
const requested = groupsArg ? Number(groupsArg) : defaultGroups;
if (!Number.isInteger(requested) || requested < 1) {
  console.error(`--groups takes a whole number of at least 1, not "${groupsArg}"`);
  process.exit(2);
}

const all = readdirSync(here)
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `e2e/${f}`);
const files = argv.length ? argv.map((f) => path.relative(root, path.resolve(f))) : all;
let timings: Record<string, number> = {};
try {
  timings = JSON.parse(readFileSync(TIMINGS, 'utf8')) as Record<string, number>;
} catch {
  // No table yet: every file counts the same.
}
const queue = planQueue(files, timings);
const groupCount = Math.min(requested, queue.length);

/** The app's build settings that name the loopback server. */
function hostsOf(serverUrl: string): Record<string, string> {
  return {
    VITE_BUCKET_PRIMARY: `${serverUrl}/bucket/`,
    VITE_BUCKET_FALLBACK: `${serverUrl}/bucket-fallback/`,
    VITE_BUCKET_CONVERSATION: `${serverUrl}/conversation/`,
    VITE_API_HOST: `${serverUrl}/api/`,
    VITE_API_HOST_V2: `${serverUrl}/api/v2/`,
    VITE_WEB_HOST: `${serverUrl}/web/`,
    VITE_BUCKET_ASSETS: `${serverUrl}/assets/`,
    VITE_HANDOFF_ORIGIN: `${serverUrl}/web/`,
    VITE_DROPBOX_AUTHORIZE_URL: `${serverUrl}/oauth2/authorize`,
    VITE_DROPBOX_TOKEN_URL: `${serverUrl}/oauth2/token`,
    VITE_DROPBOX_CLIENT_ID: FAKE_DROPBOX_CLIENT_ID,
  };
}

interface Group {
  index: number;
  server: TestServer;
  web: PreviewServer;
  outDir: string;
  env: NodeJS.ProcessEnv;
  results: FileResult[];
  wallMs: number;
}

/** Builds the app against the group's server; builds read the hosts from process.env. */
async function startGroup(index: number): Promise<Group> {
  const server = await startTestServer({ port: 0 });
  const hosts = hostsOf(server.url);
  Object.assign(process.env, hosts);
  const outDir = mkdtempSync(path.join(tmpdir(), `zrt-e2e-${index}-`));
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  await buildSeedPage(root, outDir);
  const web = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, strictPort: false },
  });
  const baseUrl = web.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  const env = {
    ...process.env,
    ...hosts,
    E2E_BASE_URL: baseUrl,
    E2E_SERVER_URL: server.url,
    // Tests of the hosting files serve the build themselves.
    E2E_DIST_DIR: outDir,
  };
  return { index, server, web, outDir, env, results: [], wallMs: 0 };
}

function runFile(group: Group, file: string): Promise<FileResult> {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', path.join(root, file)],
      { cwd: root, env: group.env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('exit', (code) => {
      const ms = performance.now() - started;
      resolve({ file, code: code ?? 1, ms, out, ...parseCounts(out, code ?? 1) });
    });
  });
}

const startedAll = performance.now();
const groups: Group[] = [];
const workers: Promise<void>[] = [];

async function work(group: Group): Promise<void> {
  const started = performance.now();
  let first = true;
  for (let file = queue.shift(); file; file = queue.shift()) {
    if (!first) {
      // A fresh server on the same port: the build names it.
      const port = group.server.port;
      await group.server.close();
      group.server = await startTestServer({ port });
    }
    first = false;
    const result = await runFile(group, file);
    group.results.push(result);
    const status = result.code === 0 ? 'ok' : 'FAILED';
    process.stdout.write(
      `\n── ${file}: ${status} in ${(result.ms / 1000).toFixed(1)} s (group ${group.index + 1}) ──\n` +
        result.out,
    );
  }
  group.wallMs = performance.now() - started;
}

// Groups start one after another (a build reads the hosts from the environment) and begin their
// files as soon as they are served.
for (let i = 0; i < groupCount; i++) {
  const group = await startGroup(i);
  groups.push(group);
  workers.push(work(group));
}
await Promise.all(workers);

for (const group of groups) {
  await new Promise<void>((resolve) => group.web.httpServer.close(() => resolve()));
  await group.server.close();
  rmSync(group.outDir, { recursive: true, force: true });
}

const results = groups.flatMap((g) => g.results);
if (updateTimings) {
  const next = { ...timings };
  for (const r of results) next[r.file] = Math.round(r.ms / 100) / 10;
  const sorted = Object.fromEntries(Object.entries(next).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(TIMINGS, JSON.stringify(sorted, null, 2) + '\n');
}

const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log('\nBrowser test groups:');
for (const g of groups) {
  console.log(
    `  group ${g.index + 1}: ${(g.wallMs / 1000).toFixed(1)} s, ` +
      g.results.map((r) => `${path.basename(r.file)} ${(r.ms / 1000).toFixed(1)}`).join(', '),
  );
}
const failedFiles = results.filter((r) => r.code !== 0).map((r) => r.file);
if (failedFiles.length) console.log(`Failed files: ${failedFiles.join(', ')}`);
console.log(
  `Browser tests: ${((performance.now() - startedAll) / 1000).toFixed(1)} s wall in ${groups.length} groups`,
);
console.log(`ℹ pass ${passed}`);
console.log(`ℹ fail ${failed}`);
process.exit(failedFiles.length ? 1 : 0);
