// npm run bench:startup: how long a cold start takes until the member can tap the sign-in button,
// against the same moment on a plain Ionic React login page (bench/minimal/) measured in the
// same run.
//
// The app is built as `npm run build` builds it and loaded at "/" (splash screen and version check
// included); the yardstick is built with Vite's defaults. Both are served on loopback by one
// server (text gzip-compressed) with the stand-in server behind "/sistema", and loaded in Chromium
// at 412×915 with the CPU slowed down four times, each load in a fresh browser context. Loads come
// in pairs, app and yardstick in a random order within each pair.
//
// BENCH_PAIRS (default and minimum 15) sets the pairs; BENCH_SKIP_BUILD=1 reuses the last builds;
// BENCH_TRACE=1 also writes a performance trace of one load of each side to bench/out/.
/* global window, document, innerWidth, innerHeight, requestAnimationFrame */
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CPU_SLOWDOWN, OUT, ROOT, VIEWPORT, buildApp, loadStandIn, median, needsBuild, newPhoneContext, quantile, requireChromium, slowDownCpu } from './lib.mjs';
import { LOOPBACK_ONLY_ARGS, firstLoadKb, startStaticServer } from './static-server.mjs';

const APP_OUT = join(OUT, 'app');
const MINIMAL_OUT = join(OUT, 'minimal');
const PAIRS = Math.max(15, Math.floor(Number(process.env.BENCH_PAIRS ?? 15)) || 15);
const LOAD_TIMEOUT_MS = 30_000;
// The whole run stops with an error past this, whatever is left.
const DEADLINE_MS = 15 * 60_000;

const SIDES = {
  app: { path: '/', button: { selector: 'button', text: 'Entrar no sistema' }, landsOn: '/login' },
  minimal: { path: '/minimal/', button: { selector: 'ion-button', text: 'Entrar' }, landsOn: '/minimal/' },
};

async function buildBoth() {
  await buildApp(APP_OUT);
  // The yardstick with Vite's defaults: none of the app's settings.
  await build({
    logLevel: 'error',
    configFile: false,
    root: join(ROOT, 'bench', 'minimal'),
    base: '/minimal/',
    publicDir: false,
    plugins: [react()],
    build: { outDir: MINIMAL_OUT, emptyOutDir: true },
  });
}

// Runs in the page before anything else. Ready: the sign-in button is on screen, visible, enabled
// and the topmost element at its centre (nothing covers it), a frame has painted it, and the main
// thread has come round to the next task, so a tap would be handled.
function readyProbe({ selector, text }) {
  const w = window;
  w.__benchReady = null;
  const clickable = () => {
    const el = [...document.querySelectorAll(selector)].find((e) => e.textContent.trim() === text);
    if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    if (el.disabled === true || el.getAttribute('aria-disabled') === 'true' || el.closest('[inert]')) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
    const x = Math.min(Math.max((r.left + r.right) / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max((r.top + r.bottom) / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit));
  };
  const frame = () => {
    if (clickable()) requestAnimationFrame(() => setTimeout(() => (w.__benchReady = performance.now()), 0));
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** One cold load: the ready time (ms since navigation) and the bytes received until then. */
async function coldLoad(browser, baseUrl, side, tracePath) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await slowDownCpu(context, page);
    await page.addInitScript(readyProbe, side.button);
    if (tracePath) await browser.startTracing(page, { path: tracePath, screenshots: true });
    await page.goto(baseUrl + side.path, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(() => window.__benchReady !== null, undefined, { timeout: LOAD_TIMEOUT_MS, polling: 50 });
    if (tracePath) await browser.stopTracing();
    const path = new URL(page.url()).pathname;
    if (path !== side.landsOn) throw new Error(`${baseUrl + side.path} showed ${path} instead of ${side.landsOn}`);
    return await page.evaluate(() => {
      const ready = window.__benchReady;
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
      const before = entries.filter((e) => e.responseEnd > 0 && e.responseEnd <= ready);
      return { ms: ready, bytes: before.reduce((sum, e) => sum + e.transferSize, 0), requests: before.length };
    });
  } finally {
    await context.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

async function main() {
  const started = Date.now();
  const deadline = setTimeout(() => {
    console.error(`bench:startup took longer than ${DEADLINE_MS / 60_000} minutes; stopped.`);
    process.exit(1);
  }, DEADLINE_MS);
  deadline.unref();

  if (needsBuild(APP_OUT, MINIMAL_OUT)) {
    console.log('Building the app and the yardstick...');
    await buildBoth();
  }
  const executablePath = requireChromium();

  const { startDemoServer } = await loadStandIn();
  const demo = await startDemoServer({ port: 0, quiet: true });
  const web = await startStaticServer({ sites: { '/': APP_OUT, '/minimal/': MINIMAL_OUT }, demoUrl: demo.url });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', ...LOOPBACK_ONLY_ARGS] });
  try {
    // One load of each first, not counted: it warms the server and the disk cache.
    for (const side of Object.values(SIDES)) await coldLoad(browser, web.url, side);
    const runs = { app: [], minimal: [] };
    const ratios = [];
    for (let i = 0; i < PAIRS; i++) {
      const order = Math.random() < 0.5 ? ['app', 'minimal'] : ['minimal', 'app'];
      const pair = {};
      for (const name of order) {
        pair[name] = await coldLoad(browser, web.url, SIDES[name]);
        runs[name].push(pair[name]);
      }
      ratios.push(pair.app.ms / pair.minimal.ms);
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    if (process.env.BENCH_TRACE === '1') {
      for (const name of Object.keys(SIDES)) {
        const path = join(OUT, `trace-${name}.json`);
        await coldLoad(browser, web.url, SIDES[name], path);
        console.log(`trace of one ${name} load: ${path}`);
      }
    }

    const ms = (name) => runs[name].map((r) => r.ms);
    const show = (list) => list.map((t) => Math.round(t)).join(' ');
    const bytes = (name) => median(runs[name].map((r) => r.bytes));
    const requests = (name) => median(runs[name].map((r) => r.requests));
    const ratio = median(ratios);
    console.log(`CPU slowdown ${CPU_SLOWDOWN}×, ${VIEWPORT.width}×${VIEWPORT.height}, ${PAIRS} pairs of cold loads in random order`);
    console.log(`ready = the sign-in button visible, enabled, on top and a task past its first paint`);
    console.log(`app       (at "/", version check included): median ${median(ms('app')).toFixed(0)} ms  [${show(ms('app'))}]`);
    console.log(`yardstick (plain Ionic React login page):   median ${median(ms('minimal')).toFixed(0)} ms  [${show(ms('minimal'))}]`);
    console.log(`received before ready: app ${kb(bytes('app'))} in ${requests('app')} responses, yardstick ${kb(bytes('minimal'))} in ${requests('minimal')} responses`);
    console.log(`first load (index.html's JS+CSS, gzip): app ${firstLoadKb(APP_OUT, '/').toFixed(1)} kB, yardstick ${firstLoadKb(MINIMAL_OUT, '/minimal/').toFixed(1)} kB`);
    console.log(
      `ratio app/yardstick, per pair: median ${ratio.toFixed(2)}, quartiles ${quantile(ratios, 0.25).toFixed(2)}–${quantile(ratios, 0.75).toFixed(2)}, ` +
        `range ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}`,
    );
    console.log(`aim: median ratio at most 1.15: ${ratio <= 1.15 ? 'met' : 'not met'}  (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  } finally {
    await browser.close();
    await web.close();
    await demo.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
