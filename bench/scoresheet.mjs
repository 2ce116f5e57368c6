// npm run bench:scoresheet: 50 points on the electronic scoresheet through the stand-in. A fresh
// browser signs in as the "tecnico" demo member, opens the sheet of a game under way from its card
// and taps "+ Ponto" 50 times, alternating the sides (so the set never ends). For each tap it
// measures the time from the touch to the frame drawn with the new score, the reply's own time
// (request start to the last byte, from the browser's resource timing), and the requests the tap
// sent. The client's cost of a point is the first minus the second: the yardstick is the reply.
//
// The app is built here (bench/out/scoresheet) and served on loopback with its own stand-in;
// Chromium runs at 412×915 with the CPU slowed down four times. Every address is a loopback one and
// the whole run is bounded in time; it ends what it started, also when stopped or when it fails.
//
// BENCH_POINTS (default 50) sets the taps; BENCH_SKIP_BUILD=1 reuses the last build.
/* global window, document, requestAnimationFrame, MutationObserver -- the probes run in the page */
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

const APP_OUT = join(OUT, 'scoresheet');
const POINTS = Math.max(1, Number(process.env.BENCH_POINTS ?? 50) || 50);
const FRAME_MS = 16;
const STEP_TIMEOUT_MS = 60_000;
const TOTAL_LIMIT_MS = 10 * 60_000;
const SHOWN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
const GAME = 'Jogo 7';
const SIDES = [
  { name: 'Esporte Clube Litoral', index: 1 },
  { name: 'QOR Vôlei', index: 0 },
];

// Runs in the page once: keeps the action calls' resource timings and the touch of each tap.
function installProbe() {
  const w = window;
  performance.setResourceTimingBufferSize(10_000);
  w.__benchCalls = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name.includes('/api_mobile.php')) w.__benchCalls.push({ start: entry.startTime, end: entry.responseEnd });
  }).observe({ type: 'resource', buffered: false });
  w.__benchTouch = null;
  w.__benchClick = null;
  w.__benchFetch = null;
  const originalFetch = window.fetch;
  window.fetch = (...args) => {
    w.__benchFetch = performance.now();
    return originalFetch(...args);
  };
  window.addEventListener('click', () => (w.__benchClick = performance.now()), { capture: true });
  const onTouch = (event) => {
    if (w.__benchTouch === null) w.__benchTouch = event.timeStamp;
  };
  window.addEventListener('touchstart', onTouch, { capture: true });
  window.addEventListener('pointerdown', onTouch, { capture: true });
}

// Runs in the page before each tap: waits for the side's score to read `expected`, then for the
// frame that draws it.
function armPoint({ shown, index, expected }) {
  const w = window;
  w.__benchTouch = null;
  w.__benchShown = null;
  let drawn;
  w.__benchDrawn = new Promise((resolve) => (drawn = resolve));
  const scoreOf = () => document.querySelectorAll(`${shown} .team-score__points`)[index]?.textContent;
  let done = false;
  const check = () => {
    if (done || scoreOf() !== expected) return;
    done = true;
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        w.__benchShown = performance.now();
        drawn();
      }, 0),
    );
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function openSheet(page, origin, who) {
  await signIn(page, origin, who);
  await page.locator(SHOWN).getByRole('button', { name: /^Competições/ }).tap();
  const competition = page.locator(`${SHOWN} .competition-card`).filter({ has: page.getByRole('heading', { name: 'Copa Regional de Vôlei 2026', exact: true }) });
  await competition.getByRole('button', { name: /^Jogos/ }).tap();
  const card = page.locator(`${SHOWN} .games-card`).filter({ has: page.getByRole('heading', { name: GAME, exact: true }) });
  const content = page.locator(`${SHOWN} ion-content`);
  await page.locator(`${SHOWN} .games-card`).first().waitFor();
  for (let i = 0; i < 20 && !(await card.isVisible()); i++) await content.evaluate((el) => el.scrollByPoint(0, 400, 0));
  await card.getByRole('button', { name: /súmula$/ }).tap();
  await page.locator(`${SHOWN} .team-score__points`).first().waitFor();
}

async function main(onStop) {
  await buildAppOnce(APP_OUT);
  const executablePath = requireChromium();

  const { startDemoServer, members } = await loadStandIn();
  const who = members.find((m) => m.label === 'tecnico');
  const demo = await startDemoServer({ port: 0, quiet: true });
  onStop(() => demo.close());
  const web = await startStaticServer({ sites: { '/': APP_OUT }, demoUrl: demo.url, compress: false, cacheAssets: false });
  onStop(() => web.close());
  const origin = web.url;

  const browser = await chromium.launch({
    executablePath,
    // Names resolve to nothing: only the loopback addresses above can be reached.
    args: ['--disable-gpu', ...LOOPBACK_ONLY_ARGS],
  });
  onStop(() => browser.close());
  const context = await newPhoneContext(browser, { locale: 'pt-BR' });
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  const sent = [];
  const strays = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.host !== new URL(origin).host && url.protocol !== 'data:' && url.protocol !== 'blob:') strays.push(request.url());
    if (url.pathname.endsWith('/api_mobile.php')) sent.push(String(request.postDataJSON()?.acao ?? ''));
  });

  await openSheet(page, origin, who);
  await slowDownCpu(context, page);
  await page.evaluate(installProbe);

  const points = [];
  for (let i = 0; i < POINTS; i++) {
    const side = SIDES[i % 2];
    const button = page.locator(SHOWN).getByRole('button', { name: `+ Ponto ${side.name}`, exact: true });
    await button.waitFor({ state: 'visible' });
    await page.waitForFunction((sel) => !document.querySelector(sel)?.disabled, `${SHOWN} .team-score:nth-child(${side.index === 0 ? 1 : 3}) button`);
    const box = await button.boundingBox();
    const before = Number(await page.locator(`${SHOWN} .team-score__points`).nth(side.index).textContent());
    const callsBefore = sent.length;
    const resourcesBefore = await page.evaluate(() => window.__benchCalls.length);
    await page.evaluate(armPoint, { shown: SHOWN, index: side.index, expected: String(before + 1) });
    // A bare touch at the button: no locator work runs in the page while the point is timed.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(() => window.__benchDrawn);
    // The reply's timing entry is queued right after the response; give it a moment to arrive.
    await page.waitForFunction((n) => window.__benchCalls.length > n, resourcesBefore, { timeout: STEP_TIMEOUT_MS, polling: 20 });
    const timing = await page.evaluate((n) => ({ touch: window.__benchTouch, click: window.__benchClick, fetch: window.__benchFetch, shown: window.__benchShown, calls: window.__benchCalls.slice(n) }), resourcesBefore);
    const calls = sent.slice(callsBefore);
    const reply = timing.calls[0];
    points.push({
      fromTouch: timing.shown - timing.touch,
      fromClick: timing.shown - timing.click,
      input: timing.click - timing.touch,
      beforeSend: timing.fetch - timing.click,
      afterReply: timing.shown - reply.end,
      reply: reply.end - reply.start,
      requests: calls.length,
      actions: calls,
    });
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  await context.close();
  if (strays.length > 0) throw new Error(`Requests left the benchmark's servers: ${strays.join(', ')}`);

  const stats = (key) => {
    const values = points.map((p) => p[key]);
    return { median: median(values), p90: percentile(values, 90), max: Math.max(...values) };
  };
  const line = (label, key) => {
    const s = stats(key);
    console.log(`${label.padEnd(40)} median ${s.median.toFixed(1)} ms, p90 ${s.p90.toFixed(1)} ms, max ${s.max.toFixed(1)} ms`);
  };
  points.forEach((p) => {
    p.cost = p.fromClick - p.reply;
    p.costFromTouch = p.fromTouch - p.reply;
  });
  const requests = points.map((p) => p.requests);
  const wrongActions = points.filter((p) => p.actions.some((a) => a !== 'sports_scoresheet_point'));
  console.log(`CPU slowdown ${CPU_SLOWDOWN}×, ${VIEWPORT.width}×${VIEWPORT.height}, ${POINTS} points on "${GAME}", signed in as "${who.label}"`);
  line('the reply\'s own time (yardstick):', 'reply');
  line('tap (click) → new score drawn:', 'fromClick');
  line('  click → request handed to fetch:', 'beforeSend');
  line('  reply → new score drawn:', 'afterReply');
  line('client cost (click → drawn − reply):', 'cost');
  line('touch → click (input delivery):', 'input');
  line('client cost from the touch:', 'costFromTouch');
  const cost = stats('cost');
  console.log(`ratio client cost / one frame (${FRAME_MS} ms): median ${(cost.median / FRAME_MS).toFixed(2)}, p90 ${(cost.p90 / FRAME_MS).toFixed(2)}  (aim: at most 1)`);
  console.log(
    `requests per tap: ${Math.min(...requests)}–${Math.max(...requests)} (${requests.reduce((a, b) => a + b, 0)} for ${POINTS} taps; ` +
      `${wrongActions.length} taps sent anything but the point)  (aim: exactly 1)`,
  );
}

runBounded('bench:scoresheet', TOTAL_LIMIT_MS, main);
