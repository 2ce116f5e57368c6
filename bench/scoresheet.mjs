// npm run bench:scoresheet: 50 points on the electronic scoresheet through the stand-in, against a
// yardstick measured in the same run the same way. A fresh browser signs in as the "tecnico" demo
// member, opens the sheet of a game under way from its card and taps "+ Ponto" 50 times; after each
// of the app's taps a plain page (bench/minimal/point.html) sends the very same point request
// (address, headers, body) to the same stand-in and writes the returned score into a plain element.
// Every tap goes to the side behind, so the set never ends. For each tap it measures the time from the
// click to the frame drawn with the new score, the reply's own time (request start to the last
// byte, from the browser's resource timing), and the requests the tap sent. A tap's client cost is
// the first minus the second; the yardstick's cost is what a page with no work of its own pays.
//
// The app is built here (bench/out/scoresheet) and served on loopback with its own stand-in;
// Chromium runs at 412×915 with the CPU slowed down four times. Every address is a loopback one and
// the whole run is bounded in time; it ends what it started, also when stopped or when it fails.
//
// BENCH_POINTS (default 50) sets the taps on each page; BENCH_SKIP_BUILD=1 reuses the last build.
/* global window, document, requestAnimationFrame, MutationObserver -- the probes run in the page */
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import {
  CPU_SLOWDOWN,
  OUT,
  ROOT,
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
  { name: 'Esporte Clube Litoral', index: 1, lado: 'b' },
  { name: 'QOR Vôlei', index: 0, lado: 'a' },
];
const YARDSTICK = '/bench-point/point.html';

// Runs in the page once: keeps the action calls' resource timings, the touch of each tap and the
// time between the frames drawn while a point runs.
function installProbe() {
  const w = window;
  w.__benchFrames = [];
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

// Runs in the page before each tap: waits for the score element to read anything but `before`,
// then for the frame that draws it; meanwhile it keeps the time between frames.
function armPoint({ score, before }) {
  const w = window;
  w.__benchTouch = null;
  w.__benchShown = null;
  let drawn;
  w.__benchDrawn = new Promise((resolve) => (drawn = resolve));
  let done = false;
  let last = null;
  const frame = (now) => {
    if (last !== null) w.__benchFrames.push(now - last);
    last = now;
    if (!done) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const check = () => {
    if (done || document.querySelector(score)?.textContent === before) return;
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

/**
 * One timed tap: arms the probe on the score element, touches the button's centre and waits for
 * the frame that draws a new score. Returns the point's times and the action calls it sent.
 */
async function timeTap(page, sent, { button, score }) {
  await button.waitFor({ state: 'visible' });
  await page.waitForFunction((el) => !el.disabled, await button.elementHandle());
  const box = await button.boundingBox();
  const before = await page.locator(score).textContent();
  const callsBefore = sent.length;
  const resourcesBefore = await page.evaluate(() => window.__benchCalls.length);
  await page.evaluate(armPoint, { score, before });
  // A bare touch at the button: no locator work runs in the page while the point is timed.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => window.__benchDrawn);
  // The reply's timing entry is queued right after the response; give it a moment to arrive.
  await page.waitForFunction((n) => window.__benchCalls.length > n, resourcesBefore, { timeout: STEP_TIMEOUT_MS, polling: 20 });
  const timing = await page.evaluate((n) => ({ touch: window.__benchTouch, click: window.__benchClick, fetch: window.__benchFetch, shown: window.__benchShown, calls: window.__benchCalls.slice(n) }), resourcesBefore);
  const calls = sent.slice(callsBefore);
  const reply = timing.calls[0];
  const point = {
    after: await page.locator(score).textContent(),
    fromTouch: timing.shown - timing.touch,
    fromClick: timing.shown - timing.click,
    input: timing.click - timing.touch,
    beforeSend: timing.fetch - timing.click,
    afterReply: timing.shown - reply.end,
    reply: reply.end - reply.start,
    requests: calls.length,
    actions: calls.map((c) => String(c.body.acao ?? '')),
  };
  point.cost = point.fromClick - point.reply;
  point.costFromTouch = point.fromTouch - point.reply;
  return point;
}

/** The action calls a page sends (their bodies), and any request that leaves the benchmark's servers. */
function watchRequests(page, origin, strays) {
  const sent = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.host !== new URL(origin).host && url.protocol !== 'data:' && url.protocol !== 'blob:') strays.push(request.url());
    if (url.pathname.endsWith('/api_mobile.php')) sent.push({ url: request.url(), headers: request.headers(), body: request.postDataJSON() ?? {} });
  });
  return sent;
}

async function main(onStop) {
  await buildAppOnce(APP_OUT);
  const executablePath = requireChromium();

  const { startDemoServer, members } = await loadStandIn();
  const who = members.find((m) => m.label === 'tecnico');
  const demo = await startDemoServer({ port: 0, quiet: true });
  onStop(() => demo.close());
  const sites = { '/': APP_OUT, '/bench-point/': join(ROOT, 'bench', 'minimal') };
  const web = await startStaticServer({ sites, demoUrl: demo.url, compress: false, cacheAssets: false });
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
  const strays = [];
  const sent = watchRequests(page, origin, strays);
  await openSheet(page, origin, who);
  // Its own context: a second page in the app's window would be a background tab, its frames throttled.
  const yardContext = await newPhoneContext(browser, { locale: 'pt-BR' });
  const yard = await yardContext.newPage();
  yard.setDefaultTimeout(STEP_TIMEOUT_MS);
  const yardSent = watchRequests(yard, origin, strays);
  await yard.goto(origin + YARDSTICK);
  for (const [c, p] of [[context, page], [yardContext, yard]]) {
    await slowDownCpu(c, p);
    await p.evaluate(installProbe);
  }

  const appTap = (side) => ({
    button: page.locator(SHOWN).getByRole('button', { name: `+ Ponto ${side.name}`, exact: true }),
    score: `${SHOWN} .team-score:nth-child(${side.index === 0 ? 1 : 3}) .team-score__points`,
  });
  const yardTap = (side) => ({ button: yard.locator('#point'), score: `#score-${side.lado}` });
  // Both pages score in the same set: every tap goes to the side behind (on a tie, the other side
  // than last time), so the lead never passes one point and the set never ends.
  const score = {};
  const readAppScore = async () => {
    for (const side of SIDES) score[side.lado] = Number(await page.locator(appTap(side).score).textContent());
  };
  let last = SIDES[1];
  const nextSide = () => {
    const [b, a] = SIDES;
    last = score.a < score.b ? a : score.b < score.a ? b : last === a ? b : a;
    return last;
  };
  await readAppScore();
  // One point on each page first, not counted: it hands the app's request to the yardstick and
  // warms both pages.
  await timeTap(page, sent, appTap(nextSide()));
  await readAppScore();
  const { url, headers, body } = sent.at(-1);
  const contentHeaders = Object.fromEntries(Object.entries(headers).filter(([name]) => ['content-type', 'accept'].includes(name.toLowerCase())));
  await yard.evaluate((request) => (window.__pointRequest = request), { url, headers: contentHeaders, body });
  const yardPoint = async () => {
    const side = nextSide();
    await yard.evaluate((lado) => (window.__pointSide = lado), side.lado);
    const point = await timeTap(yard, yardSent, yardTap(side));
    score[side.lado] = Number(point.after);
    return point;
  };
  await yardPoint();
  await page.evaluate(() => (window.__benchFrames = []));

  const app = [];
  const yardstick = [];
  for (let i = 0; i < POINTS; i++) {
    app.push(await timeTap(page, sent, appTap(nextSide())));
    await readAppScore();
    yardstick.push(await yardPoint());
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  const frames = await page.evaluate(() => window.__benchFrames);
  await context.close();
  await yardContext.close();
  if (strays.length > 0) throw new Error(`Requests left the benchmark's servers: ${strays.join(', ')}`);

  const stats = (points, key) => {
    const values = points.map((p) => p[key]);
    return { median: median(values), p90: percentile(values, 90), max: Math.max(...values) };
  };
  const line = (label, points, key) => {
    const s = stats(points, key);
    console.log(`${label.padEnd(40)} median ${s.median.toFixed(1)} ms, p90 ${s.p90.toFixed(1)} ms, max ${s.max.toFixed(1)} ms`);
  };
  const requests = app.map((p) => p.requests);
  const wrongActions = app.filter((p) => p.actions.some((a) => a !== 'sports_scoresheet_point'));
  console.log(`CPU slowdown ${CPU_SLOWDOWN}×, ${VIEWPORT.width}×${VIEWPORT.height}, ${POINTS} points on "${GAME}", signed in as "${who.label}", each followed by the yardstick's`);
  console.log('scoresheet:');
  line('  the reply\'s own time:', app, 'reply');
  line('  tap (click) → new score drawn:', app, 'fromClick');
  line('    click → request handed to fetch:', app, 'beforeSend');
  line('    reply → new score drawn:', app, 'afterReply');
  line('  client cost (click → drawn − reply):', app, 'cost');
  line('  touch → click (input delivery):', app, 'input');
  line('  client cost from the touch:', app, 'costFromTouch');
  console.log('yardstick (plain page, the same request):');
  line('  the reply\'s own time:', yardstick, 'reply');
  line('  client cost (click → drawn − reply):', yardstick, 'cost');
  line('  client cost from the touch:', yardstick, 'costFromTouch');
  const cost = stats(app, 'cost').median;
  const base = stats(yardstick, 'cost').median;
  console.log(`frame time of the scoresheet while points run: median ${median(frames).toFixed(1)} ms, p90 ${percentile(frames, 90).toFixed(1)} ms (${frames.length} frames)`);
  console.log(
    `client cost scoresheet/yardstick: median ${cost.toFixed(1)} / ${base.toFixed(1)} ms = ${(cost / base).toFixed(2)}, ` +
      `difference ${(cost - base).toFixed(1)} ms  (aim: at most one frame, ${FRAME_MS} ms: ${cost - base <= FRAME_MS ? 'met' : 'not met'})`,
  );
  console.log(
    `requests per tap: ${Math.min(...requests)}–${Math.max(...requests)} (${requests.reduce((a, b) => a + b, 0)} for ${POINTS} taps; ` +
      `${wrongActions.length} taps sent anything but the point)  (aim: exactly 1)`,
  );
}

runBounded('bench:scoresheet', TOTAL_LIMIT_MS, main);
