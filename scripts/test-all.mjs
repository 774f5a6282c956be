// npm test: typecheck, lint, unit tests and browser tests; ends with the wall time of each phase and
// one "N passed, N failed" line. The browser tests start first and run beside the other phases,
// whose output is printed as each one ends.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import path from 'node:path';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const started = performance.now();

/** Runs a phase; `stream` prints its output as it comes, otherwise it is printed at the end. */
function run(name, cmd, args, { stream = false } = {}) {
  const begin = performance.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    const take = (d) => {
      out += d;
      if (stream) process.stdout.write(d);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('exit', (code) => {
      const seconds = (performance.now() - begin) / 1000;
      if (!stream) process.stdout.write(`\n── ${name} (${seconds.toFixed(1)} s) ──\n${out}`);
      resolve({ name, code: code ?? 1, out, seconds });
    });
  });
}

const tmp = mkdtempSync(path.join(tmpdir(), 'zrt-test-'));
const report = path.join(tmp, 'vitest.json');

const e2e = run('browser tests', npx, ['tsx', 'e2e/run.ts'], { stream: true });
const checks = Promise.all([
  run('typecheck', npx, ['tsc', '-p', 'tsconfig.json', '--noEmit']),
  run('lint', npx, ['eslint', '.']),
]);
// Beside the browser groups the unit tests take half the cores.
const unitWorkers = Math.max(2, Math.floor(cpus().length / 2));
const unit = checks.then(() =>
  run('unit tests', npx, [
    'vitest',
    'run',
    `--maxWorkers=${unitWorkers}`,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ]),
);
const [typecheck, lint] = await checks;
const unitResult = await unit;
const e2eResult = await e2e;

let passed = 0;
let failed = 0;
try {
  const json = JSON.parse(readFileSync(report, 'utf8'));
  passed += json.numPassedTests;
  failed += json.numFailedTests;
} catch {
  failed += 1;
}
rmSync(tmp, { recursive: true, force: true });

// The runner's own totals come last, after every file's.
const last = (re) => [...e2eResult.out.matchAll(re)].at(-1);
const pass = last(/^(?:#|ℹ) pass (\d+)$/gm);
const fail = last(/^(?:#|ℹ) fail (\d+)$/gm);
if (pass) passed += Number(pass[1]);
if (fail) failed += Number(fail[1]);
if (e2eResult.code !== 0 && !Number(fail?.[1])) failed += 1;

const phases = [typecheck, lint, unitResult, e2eResult];
console.log('');
for (const { name, code, seconds } of phases) {
  console.log(`${code === 0 ? 'ok  ' : 'FAIL'} ${name} (${seconds.toFixed(1)} s)`);
}
const groups = e2eResult.out.match(/^ {2}group \d+: [\d.]+ s/gm) ?? [];
if (groups.length) console.log(`browser test groups: ${groups.map((g) => g.trim()).join('; ')}`);
console.log(`wall time: ${((performance.now() - started) / 1000).toFixed(1)} s`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(phases.every(({ code }) => code === 0) ? 0 : 1);
