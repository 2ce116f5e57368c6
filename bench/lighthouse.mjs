// npm run bench:lighthouse: Lighthouse's mobile preset (simulated slow 4G, 4× CPU) on the app as
// `npm run build` builds it, served on loopback with text compression and the stand-in server
// behind "/sistema", in Debian's Chromium:
//   "/"      a first start: splash screen, version check, then the login page;
//   "/login" the login page opened directly;
//   "/home"  a start with a saved login: "/" signs the member in and opens the home screen (a page
//            that needs a session cannot be loaded directly: without one it leads to the login).
// Aims: performance at least 95, accessibility and best practices 100 on each.
//
// BENCH_SKIP_BUILD=1 reuses the last build. The reports are written to bench/out/lighthouse-*.json.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { OUT, buildAppOnce, loadStandIn, requireChromium, signIn } from './lib.mjs';
import { LOOPBACK_ONLY_ARGS, startStaticServer } from './static-server.mjs';

const APP_OUT = join(OUT, 'lighthouse-app');
// The whole run stops with an error past this, whatever is left.
const DEADLINE_MS = 10 * 60_000;
const AIMS = { performance: 95, accessibility: 100, 'best-practices': 100 };
const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['cumulative-layout-shift', 'CLS'],
  ['speed-index', 'SI'],
];

function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

/** Signs the demo administrator in with "Guardar acesso neste aparelho" ticked. */
async function saveLogin(context, baseUrl, who) {
  const page = await context.newPage();
  try {
    await signIn(page, baseUrl, who, { remember: true, timeout: 30_000 });
  } finally {
    await page.close();
  }
}

async function audit(port, url, keepStorage) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: Object.keys(AIMS),
    disableStorageReset: keepStorage,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  return result.lhr;
}

function describe(name, lhr) {
  const scores = Object.keys(AIMS).map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]);
  const metrics = METRICS.map(([id, label]) => `${label} ${lhr.audits[id]?.displayValue ?? '?'}`).join(', ');
  const failing = Object.entries(lhr.categories)
    .flatMap(([, category]) => category.auditRefs.filter((ref) => ref.weight > 0).map((ref) => lhr.audits[ref.id]))
    .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'notApplicable')
    .map((a) => `${a.id} (${Math.round(a.score * 100)})`);
  const met = scores.every(([id, score]) => score >= AIMS[id]);
  const finalPath = new URL(lhr.finalDisplayedUrl).pathname;
  console.log(
    `${name.padEnd(6)} ${scores.map(([id, s]) => `${id} ${s}`).join(', ')}  [${metrics}]  landed on ${finalPath}  ${met ? 'aims met' : 'aims not met'}`,
  );
  if (failing.length > 0) console.log(`       below full marks: ${[...new Set(failing)].join(', ')}`);
  return met;
}

async function main() {
  const deadline = setTimeout(() => {
    console.error(`bench:lighthouse took longer than ${DEADLINE_MS / 60_000} minutes; stopped.`);
    process.exit(1);
  }, DEADLINE_MS);
  deadline.unref();

  await buildAppOnce(APP_OUT);
  const executablePath = requireChromium();

  const { startDemoServer, members } = await loadStandIn();
  const demo = await startDemoServer({ port: 0, quiet: true });
  const web = await startStaticServer({ sites: { '/': APP_OUT }, demoUrl: demo.url });
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'qor-lighthouse-'));
  // One browser for everything: Lighthouse drives it over its debugging port, and the saved login
  // made through the page stays in its profile for the "/home" run.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--remote-debugging-address=127.0.0.1', '--disable-gpu', ...LOOPBACK_ONLY_ARGS],
  });
  let allMet = true;
  try {
    const runs = [
      ['/', `${web.url}/`, false],
      ['/login', `${web.url}/login`, false],
    ];
    for (const [name, url, keep] of runs) {
      const lhr = await audit(port, url, keep);
      writeFileSync(join(OUT, `lighthouse-${name === '/' ? 'start' : name.slice(1)}.json`), JSON.stringify(lhr, null, 1));
      allMet = describe(name, lhr) && allMet;
    }
    const who = members.find((m) => m.label === 'administrador');
    if (!who) throw new Error('The stand-in has no "administrador" demo member.');
    await saveLogin(context, web.url, who);
    const home = await audit(port, `${web.url}/`, true);
    writeFileSync(join(OUT, 'lighthouse-home.json'), JSON.stringify(home, null, 1));
    if (new URL(home.finalDisplayedUrl).pathname !== '/home') throw new Error(`The saved login opened ${home.finalDisplayedUrl}, not /home`);
    allMet = describe('/home', home) && allMet;
    console.log(`Lighthouse ${home.lighthouseVersion}, mobile preset, ${home.environment?.hostUserAgent?.match(/Chrome\/[\d.]+/)?.[0] ?? 'Chromium'}`);
    console.log(`aims (performance ≥ ${AIMS.performance}, accessibility ${AIMS.accessibility}, best practices ${AIMS['best-practices']}): ${allMet ? 'met' : 'not met'}`);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    await web.close();
    await demo.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
