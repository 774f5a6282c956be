// npm test: typecheck, lint, unit tests, then browser tests; ends with one "N passed, N failed" line.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

function run(cmd, args, { capture = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit' });
    let out = '';
    child.stdout?.on('data', (d) => {
      out += d;
      process.stdout.write(d);
    });
    child.on('exit', (code) => resolve({ code: code ?? 1, out }));
  });
}

let passed = 0;
let failed = 0;
const steps = [];

const typecheck = await run(npx, ['tsc', '-p', 'tsconfig.json', '--noEmit']);
steps.push(['typecheck', typecheck.code]);
const lint = await run(npx, ['eslint', '.']);
steps.push(['lint', lint.code]);

const tmp = mkdtempSync(path.join(tmpdir(), 'zrt-test-'));
const report = path.join(tmp, 'vitest.json');
const unit = await run(npx, [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${report}`,
]);
try {
  const json = JSON.parse(readFileSync(report, 'utf8'));
  passed += json.numPassedTests;
  failed += json.numFailedTests;
} catch {
  failed += 1;
}
rmSync(tmp, { recursive: true, force: true });
steps.push(['unit tests', unit.code]);

const e2e = await run(npx, ['tsx', 'e2e/run.ts'], { capture: true });
const pass = /^(?:#|ℹ) pass (\d+)/m.exec(e2e.out);
const fail = /^(?:#|ℹ) fail (\d+)/m.exec(e2e.out);
if (pass) passed += Number(pass[1]);
if (fail) failed += Number(fail[1]);
if (e2e.code !== 0 && !fail?.[1]) failed += 1;
steps.push(['browser tests', e2e.code]);

console.log('');
for (const [name, code] of steps) console.log(`${code === 0 ? 'ok  ' : 'FAIL'} ${name}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(steps.every(([, code]) => code === 0) ? 0 : 1);
