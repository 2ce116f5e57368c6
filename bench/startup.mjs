// npm run bench:startup: how long a cold start takes to reach an interactive login page, next to
// the same measure for a minimal Ionic React page built with the same toolchain.
//
// Both are built here (bench/out/app, bench/out/minimal), served by one small static server that
// forwards "/sistema" to the stand-in server, and loaded in Chromium at 412×915 with the CPU slowed
// down four times, each load in a fresh browser context (empty cache and storage).
//
// BENCH_RUNS (default 11) sets the loads per page; BENCH_SKIP_BUILD=1 reuses the last builds.
/* global window, document, innerHeight, requestAnimationFrame, MutationObserver -- readyProbe runs in the page */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { tsImport } from 'tsx/esm/api';
import { findChromium } from '../scripts/chromium.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const OUT = join(ROOT, 'bench', 'out');
const APP_OUT = join(OUT, 'app');
const MINIMAL_OUT = join(OUT, 'minimal');
const WEB_PORT = 4191;
const DEMO_PORT = 4192;
const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 11) || 11);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
// The first text field of a login form, painted and visible: the same test for both pages.
const READY_SELECTOR = 'ion-input input';

async function buildBoth() {
  const quiet = { logLevel: 'error' };
  // The app exactly as `vite build` makes it, only into another folder.
  await build({ ...quiet, root: ROOT, build: { outDir: APP_OUT, emptyOutDir: true } });
  // The minimal page with the same configuration (plugins, target, tree-shaking).
  await build({
    ...quiet,
    configFile: join(ROOT, 'vite.config.ts'),
    root: join(ROOT, 'bench', 'minimal'),
    base: '/minimal/',
    publicDir: false,
    build: { outDir: MINIMAL_OUT, emptyOutDir: true },
  });
}

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
};

/** A file under root for the request path, or null; never a file outside root. */
function fileFor(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  return existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
}

function serveFile(res, file) {
  res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
  createReadStream(file).pipe(res);
}

/** The app at "/" (with its index.html for every route), the minimal page under "/minimal/". */
function startWebServer() {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.startsWith('/sistema/')) {
      const upstream = httpRequest(
        { host: '127.0.0.1', port: DEMO_PORT, path: req.url, method: req.method, headers: req.headers },
        (reply) => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        },
      );
      upstream.on('error', () => {
        res.writeHead(502);
        res.end();
      });
      req.pipe(upstream);
      return;
    }
    const minimal = url.pathname === '/minimal' || url.pathname.startsWith('/minimal/');
    const root = minimal ? MINIMAL_OUT : APP_OUT;
    const path = minimal ? url.pathname.slice('/minimal'.length) || '/' : url.pathname;
    const file = fileFor(root, path);
    if (file) return serveFile(res, file);
    if (extname(path)) {
      res.writeHead(404);
      res.end();
      return;
    }
    serveFile(res, join(root, 'index.html'));
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(WEB_PORT, '127.0.0.1', () => resolvePromise(server));
  });
}

// Runs in the page before anything else: notes when the first text field is on screen and the
// main thread has come round to the next task after painting it.
function readyProbe(selector) {
  const w = window;
  w.__benchReady = null;
  let found = false;
  const check = () => {
    if (found) return;
    const el = document.querySelector(selector);
    if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0 || rect.bottom <= 0 || rect.top >= innerHeight) return;
    found = true;
    requestAnimationFrame(() => setTimeout(() => (w.__benchReady = performance.now()), 0));
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  const frame = () => {
    check();
    if (!found) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function coldLoad(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(readyProbe, READY_SELECTOR);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchReady !== null, undefined, { timeout: 60_000, polling: 50 });
    if (url.endsWith('/') && !url.includes('/minimal/')) {
      const path = new URL(page.url()).pathname;
      if (path !== '/login') throw new Error(`The app opened ${path} instead of /login`);
    }
    return await page.evaluate(() => window.__benchReady);
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Gzip size of the JavaScript and CSS that index.html loads before anything is lazy. */
function firstLoadKb(outDir, base) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  let bytes = 0;
  for (const ref of new Set(refs)) {
    const file = join(outDir, ref.startsWith(base) ? ref.slice(base.length) : ref);
    if (existsSync(file)) bytes += gzipSync(readFileSync(file)).length;
  }
  return (bytes / 1024).toFixed(1);
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(join(APP_OUT, 'index.html'))) {
    console.log('Building the app and the minimal page...');
    await buildBoth();
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');

  const { startDemoServer } = await tsImport('../demo-server/server.ts', import.meta.url);
  const demo = await startDemoServer({ port: DEMO_PORT, quiet: true });
  const web = await startWebServer();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const pages = { app: `http://127.0.0.1:${WEB_PORT}/`, minimal: `http://127.0.0.1:${WEB_PORT}/minimal/` };
    const times = { app: [], minimal: [] };
    // One load of each first, not counted: it warms the server and the disk cache.
    await coldLoad(browser, pages.app);
    await coldLoad(browser, pages.minimal);
    for (let i = 0; i < RUNS; i++) {
      // Alternating keeps a slow moment of the machine from landing on one side only.
      for (const name of i % 2 ? ['minimal', 'app'] : ['app', 'minimal']) {
        times[name].push(await coldLoad(browser, pages[name]));
      }
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    const app = median(times.app);
    const minimal = median(times.minimal);
    const show = (list) => list.map((t) => Math.round(t)).join(' ');
    console.log(`CPU slowdown ${CPU_SLOWDOWN}×, ${VIEWPORT.width}×${VIEWPORT.height}, ${RUNS} cold loads each`);
    console.log(`app     (to an interactive /login, version check included): median ${app.toFixed(0)} ms  [${show(times.app)}]`);
    console.log(`minimal (one Ionic React page):                          median ${minimal.toFixed(0)} ms  [${show(times.minimal)}]`);
    console.log(`entry (index.html) JS+CSS gzip: app ${firstLoadKb(APP_OUT, '/')} kB, minimal ${firstLoadKb(MINIMAL_OUT, '/minimal/')} kB`);
    console.log(`ratio app/minimal: ${(app / minimal).toFixed(2)}`);
  } finally {
    await browser.close();
    await new Promise((r) => web.close(r));
    await demo.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
