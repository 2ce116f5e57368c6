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
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import {
  CPU_SLOWDOWN,
  OUT,
  VIEWPORT,
  buildAppOnce,
  loadStandIn,
  median,
  newPhoneContext,
  requireChromium,
  runBounded,
  signIn,
  slowDownCpu,
} from './lib.mjs';
import { LOOPBACK_ONLY_ARGS, startStaticServer } from './static-server.mjs';

const APP_OUT = join(OUT, 'list');
const SIZES = [20, 2000];
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
const SCROLL_MS = 3000;
const SCROLL_PX_PER_S = 1000;
const STEP_TIMEOUT_MS = 180_000;
const TOTAL_LIMIT_MS = 25 * 60_000;
// The page on top of the router outlet (ion-app is an .ion-page too).
const SHOWN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
const CARD = '.competition-card';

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
  const context = await newPhoneContext(browser, { locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    const strays = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!allowed.has(url.host) && url.protocol !== 'data:' && url.protocol !== 'blob:') strays.push(request.url());
    });
    await slowDownCpu(context, page);

    await signIn(page, origin, who);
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

async function main(onStop) {
  await buildAppOnce(APP_OUT);
  const executablePath = requireChromium();

  const { startDemoServer, members } = await loadStandIn();
  const who = members.find((m) => m.label === 'tecnico');

  const sides = [];
  for (const size of SIZES) {
    const demo = await startDemoServer({ port: 0, quiet: true, competitions: size });
    onStop(() => demo.close());
    const web = await startStaticServer({ sites: { '/': APP_OUT }, demoUrl: demo.url, compress: false, cacheAssets: false });
    onStop(() => web.close());
    sides.push({ size, origin: web.url, runs: [] });
  }
  const allowed = new Set(sides.map((s) => new URL(s.origin).host));

  const browser = await chromium.launch({
    executablePath,
    // Names resolve to nothing: only the loopback addresses above can be reached.
    args: ['--disable-gpu', ...LOOPBACK_ONLY_ARGS],
  });
  onStop(() => browser.close());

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

runBounded('bench:list', TOTAL_LIMIT_MS, main);
