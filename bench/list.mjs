// npm run bench:list: the competition list with 20 and with 2,000 competitions. For each size, a
// fresh browser signs in as the "tecnico" demo member and taps the home card "Competições"; it
// measures the time from the tap to the first competition card on screen, counts the mounted
// elements once the list has settled, and counts the frames drawn while the list scrolls steadily
// for three seconds.
//
// The app is built here (bench/out/list) and served on loopback with a stand-in server per size;
// Chromium runs at 412×915 with the CPU slowed down four times. Every address is a loopback one and
// the whole run is bounded in time; it ends what it started, also when stopped or when it fails.
//
// BENCH_RUNS (default 5) sets the runs per size; BENCH_SKIP_BUILD=1 reuses the last build.
/* global window, document, innerHeight, requestAnimationFrame, MutationObserver, getComputedStyle -- the probes run in the page */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const APP_OUT = join(ROOT, 'bench', 'out', 'list');
const SIZES = [20, 2000];
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
const SCROLL_MS = 3000;
const SCROLL_PX_PER_S = 1000;
const STEP_TIMEOUT_MS = 180_000;
const TOTAL_LIMIT_MS = 25 * 60_000;
// The page on top of the router outlet (ion-app is an .ion-page too).
const SHOWN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
const CARD = '.competition-card';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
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

/** The built app (index.html for every route) with "/sistema" forwarded to one stand-in. */
function startWebServer(root, upstreamPort) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.startsWith('/sistema/')) {
      const upstream = httpRequest({ host: '127.0.0.1', port: upstreamPort, path: req.url, method: req.method, headers: req.headers }, (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      });
      upstream.on('error', () => {
        res.writeHead(502);
        res.end();
      });
      req.pipe(upstream);
      return;
    }
    const file = fileFor(root, url.pathname) ?? (extname(url.pathname) ? null : join(root, 'index.html'));
    if (!file) {
      res.writeHead(404);
      res.end();
      return;
    }
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolvePromise(server));
  });
}

// Runs in the page: from the first touch of the card to the first competition card of the page on
// top drawn inside the viewport (and the main thread back from that frame).
function tapProbe({ shown, card }) {
  const w = window;
  w.__benchTap = null;
  w.__benchCard = null;
  const onTouch = (event) => {
    if (w.__benchTap === null) w.__benchTap = event.timeStamp;
  };
  window.addEventListener('touchstart', onTouch, { capture: true });
  window.addEventListener('pointerdown', onTouch, { capture: true });
  let found = false;
  const check = () => {
    if (found || w.__benchTap === null) return;
    const el = document.querySelector(`${shown} ${card}`);
    if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0 || rect.bottom <= 0 || rect.top >= innerHeight) return;
    found = true;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (w.__benchCard = performance.now()), 0));
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  const frame = () => {
    check();
    if (!found) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// Runs in the page: waits until the number of cards has stayed the same for 20 frames, then counts.
function settledCounts(card) {
  return new Promise((resolvePromise) => {
    let last = -1;
    let still = 0;
    const frame = () => {
      const cards = document.querySelectorAll(card).length;
      still = cards === last ? still + 1 : 0;
      last = cards;
      if (still >= 20) resolvePromise({ elements: document.querySelectorAll('*').length, cards });
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

// Runs in the page: moves the list's scroll element at a steady speed and counts the frames drawn.
async function scrollFrames({ shown, card, ms, pxPerSecond }) {
  const content = document.querySelector(`${shown} ion-content`);
  if (!content) throw new Error('no ion-content on the page on top');
  let el = await content.getScrollElement();
  // A list that scrolls in an element of its own: the nearest scrolling ancestor of the cards.
  if (el.scrollHeight <= el.clientHeight) {
    let node = document.querySelector(`${shown} ${card}`)?.parentElement ?? null;
    while (node && !(node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY))) node = node.parentElement;
    if (node) el = node;
  }
  const max = el.scrollHeight - el.clientHeight;
  el.scrollTop = 0;
  return new Promise((resolvePromise) => {
    let frames = 0;
    let start = null;
    const frame = (now) => {
      if (start === null) start = now;
      else frames += 1;
      const elapsed = now - start;
      el.scrollTop = Math.min(max, (pxPerSecond * elapsed) / 1000);
      if (elapsed < ms) requestAnimationFrame(frame);
      else resolvePromise({ frames, elapsed, scrolled: Math.round(el.scrollTop), max });
    };
    requestAnimationFrame(frame);
  });
}

async function oneRun(browser, origin, who, allowed) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625, locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    const strays = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!allowed.has(url.host) && url.protocol !== 'data:' && url.protocol !== 'blob:') strays.push(request.url());
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.goto(`${origin}/login`);
    await page.getByLabel('CPF ou e-mail da equipe').fill(who.cpf);
    await page.getByLabel('Senha', { exact: true }).fill(who.senha);
    await page.getByRole('button', { name: 'Entrar no sistema' }).click();
    await page.waitForURL(/\/home$/);
    const card = page.locator(SHOWN).getByRole('button', { name: /^Competições/ });
    await card.waitFor({ state: 'visible' });

    await page.evaluate(tapProbe, { shown: SHOWN, card: CARD });
    await card.tap();
    await page.waitForFunction(() => window.__benchCard !== null, undefined, { timeout: STEP_TIMEOUT_MS, polling: 50 });
    const { tap, shownAt } = await page.evaluate(() => ({ tap: window.__benchTap, shownAt: window.__benchCard }));
    if (!/\/competitions$/.test(new URL(page.url()).pathname)) throw new Error(`The card opened ${page.url()}`);

    const counts = await page.evaluate(settledCounts, CARD);
    const scroll = await page.evaluate(scrollFrames, { shown: SHOWN, card: CARD, ms: SCROLL_MS, pxPerSecond: SCROLL_PX_PER_S });
    if (strays.length > 0) throw new Error(`Requests left the benchmark's servers: ${strays.join(', ')}`);
    return { ms: shownAt - tap, ...counts, fps: (scroll.frames * 1000) / scroll.elapsed, scrolled: scroll.scrolled };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const started = [];
let cleaning = null;
function cleanUp() {
  cleaning ??= Promise.allSettled(started.reverse().map((stop) => stop()));
  return cleaning;
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(join(APP_OUT, 'index.html'))) {
    console.log('Building the app...');
    await build({ root: ROOT, logLevel: 'error', build: { outDir: APP_OUT, emptyOutDir: true } });
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');

  const { startDemoServer } = await tsImport('../demo-server/server.ts', import.meta.url);
  const { members } = await tsImport('../demo-server/members.ts', import.meta.url);
  const who = members.find((m) => m.label === 'tecnico');

  const sides = [];
  for (const size of SIZES) {
    const demo = await startDemoServer({ port: 0, quiet: true, competitions: size });
    started.push(() => demo.close());
    const web = await startWebServer(APP_OUT, Number(new URL(demo.url).port));
    started.push(() => new Promise((r) => web.close(r)));
    sides.push({ size, origin: `http://127.0.0.1:${web.address().port}`, runs: [] });
  }
  const allowed = new Set(sides.map((s) => new URL(s.origin).host));

  const browser = await chromium.launch({
    executablePath,
    // Names resolve to nothing: only the loopback addresses above can be reached.
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  started.push(() => browser.close());

  // One run first, not counted: it warms the servers and the disk cache for both sides (the same files).
  await oneRun(browser, sides[0].origin, who, allowed);
  for (let i = 0; i < RUNS; i++) {
    // Alternating keeps a slow moment of the machine from landing on one side only.
    for (const side of i % 2 ? [...sides].reverse() : sides) side.runs.push(await oneRun(browser, side.origin, who, allowed));
    process.stdout.write('.');
  }
  process.stdout.write('\n');

  const summary = sides.map((side) => ({
    size: side.size,
    ms: median(side.runs.map((r) => r.ms)),
    elements: median(side.runs.map((r) => r.elements)),
    cards: median(side.runs.map((r) => r.cards)),
    fps: median(side.runs.map((r) => r.fps)),
    scrolled: median(side.runs.map((r) => r.scrolled)),
    times: side.runs.map((r) => Math.round(r.ms)).join(' '),
  }));
  const [small, large] = summary;
  const label = (s) => `${s.size.toLocaleString('en-US')} competitions`.padEnd(18);
  console.log(`CPU slowdown ${CPU_SLOWDOWN}×, ${VIEWPORT.width}×${VIEWPORT.height}, ${RUNS} runs each (medians), signed in as "${who.label}"`);
  for (const s of summary) {
    console.log(
      `${label(s)} tap → first card ${s.ms.toFixed(0)} ms [${s.times}]; mounted: ${s.elements} elements, ${s.cards} cards; ` +
        `scroll ${(SCROLL_MS / 1000).toFixed(0)} s (${s.scrolled} px): ${s.fps.toFixed(1)} fps`,
    );
  }
  console.log(`ratio 2,000/20 (tap → first card): ${(large.ms / small.ms).toFixed(2)}  (aim: at most 1.5; scrolling at least 50 fps)`);
}

let stopped = false;
const limit = setTimeout(() => {
  stopped = true;
  console.error(`bench:list did not finish within ${TOTAL_LIMIT_MS / 60_000} minutes; stopping.`);
  cleanUp().finally(() => process.exit(1));
}, TOTAL_LIMIT_MS);
limit.unref();

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    stopped = true;
    console.error(`bench:list stopped (${signal}).`);
    cleanUp().finally(() => process.exit(130));
  });
}

main()
  .catch((error) => {
    // Stopping closes the browser under a running step; that failure says nothing.
    if (stopped) return;
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exitCode = 1;
  })
  .finally(() => cleanUp().then(() => clearTimeout(limit)));
