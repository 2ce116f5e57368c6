// npm test: the unit tests, the test build, then the browser tests against it.
// Ends non-zero on any failure and prints one closing line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const out = 'test-results/summary';
// Old reports are removed first; otherwise a runner that dies before writing its own would have
// the previous run's numbers counted.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when the command was killed by a signal or could not start; both count as
  // failure.
  return result.status ?? 1;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    // A missing or half-written report gives null, and the caller then relies on the exit status.
    return null;
  }
}

let passed = 0;
let failed = 0;
/**
 * Kept apart from the counts because a run can fail without a failed test, for example without
 * Chromium.
 */
let ok = true;

const unitStatus = run('npm', ['exec', '--', 'vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${out}/unit.json`]);
const unit = readJson(`${out}/unit.json`);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
if (unitStatus !== 0) ok = false;

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found for the browser tests. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
  ok = false;
} else if (run('npm', ['run', 'build:test']) !== 0) {
  console.error('The test build failed; the browser tests did not run.');
  ok = false;
  // Counted as one failure so that the closing line does not read "0 failed".
  failed += 1;
} else {
  const e2eStatus = run('npm', ['exec', '--', 'playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json`,
    CHROMIUM_PATH: chromium,
  });
  const e2e = readJson(`${out}/e2e.json`);
  if (e2e?.stats) {
    passed += e2e.stats.expected ?? 0;
    // A flaky test counts as failed: 10 expected, 1 unexpected and 1 flaky give "10 passed, 2
    // failed".
    failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
  } else if (e2eStatus !== 0) {
    // The run broke before leaving a report, so it stands as one failure.
    failed += 1;
  }
  if (e2eStatus !== 0) ok = false;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
