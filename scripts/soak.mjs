// npm run test:soak: the browser tests several times in a row with more workers than half the
// cores, so that a test racing the page shows up before a change lands. Prints each run's failures
// and a last line with the runs that failed; ends non-zero when any did.
//   SOAK_RUNS     runs (default 3)
//   SOAK_WORKERS  workers per run (default three quarters of the cores, at least 2)
//   SOAK_SKIP_BUILD=1 reuses the last test build (dist-test/)
// Arguments after "--" go to Playwright (test files, --repeat-each=5, --grep ...).
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

function positiveInt(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^[1-9][0-9]*$/.test(raw)) {
    console.error(`${name} must be a whole number of at least 1 (got "${raw}").`);
    process.exit(2);
  }
  return Number(raw);
}

const runs = positiveInt('SOAK_RUNS', 3);
const workers = positiveInt('SOAK_WORKERS', Math.max(2, Math.ceil((availableParallelism() * 3) / 4)));
const extra = process.argv.slice(2);
const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found for the browser tests. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

if (process.env.SOAK_SKIP_BUILD !== '1') {
  const build = spawnSync('npm', ['run', 'build:test'], { stdio: 'inherit' });
  if (build.status !== 0) {
    console.error('The test build failed.');
    process.exit(1);
  }
}

/** Titles of the tests whose outcome was not the expected one, with their location. */
function failures(report) {
  const found = [];
  const walk = (suite, path) => {
    for (const entry of suite.specs ?? []) {
      for (const t of entry.tests ?? []) {
        if (t.status === 'unexpected' || t.status === 'flaky') {
          found.push(`${entry.file}:${entry.line} › ${[...path, entry.title].join(' › ')}`);
        }
      }
    }
    for (const child of suite.suites ?? []) walk(child, suite.file === child.file && child.title ? [...path, child.title] : path);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return found;
}

const out = 'test-results/soak';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const summary = [];
for (let run = 1; run <= runs; run++) {
  const started = Date.now();
  const json = `${out}/run-${run}.json`;
  const result = spawnSync('npm', ['exec', '--', 'playwright', 'test', '--reporter=dot,json', ...extra], {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, QOR_E2E_WORKERS: String(workers), PLAYWRIGHT_JSON_OUTPUT_NAME: json },
  });
  const seconds = Math.round((Date.now() - started) / 1000);
  let report = null;
  try {
    report = JSON.parse(readFileSync(json, 'utf8'));
  } catch {
    // No report: the run itself failed (a build missing, a port in use); its own output says why.
  }
  const failed = report ? failures(report) : [`no report (playwright ended with status ${result.status})`];
  const passed = report?.stats?.expected ?? 0;
  summary.push({ run, seconds, passed, failed });
  console.log(`\nrun ${run}/${runs} (${workers} workers, ${seconds} s): ${passed} passed, ${failed.length} failed`);
  for (const line of failed) console.log(`  ${line}`);
}

console.log(`\nsoak: ${runs} run(s) of the browser tests with ${workers} workers`);
for (const { run, seconds, passed, failed } of summary) {
  console.log(`  run ${run}: ${passed} passed, ${failed.length} failed (${seconds} s)${failed.length ? `: ${failed.join('; ')}` : ''}`);
}
const bad = summary.filter((s) => s.failed.length > 0).length;
console.log(bad === 0 ? 'soak: every run passed' : `soak: ${bad} of ${runs} run(s) failed`);
process.exit(bad === 0 ? 0 : 1);
