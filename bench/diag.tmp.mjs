/*
 * Times a cold start of the built app on an emulated phone, from navigation until the login field
 * can be seen. A small web server hands out the build from `out/app`, which must already exist,
 * and passes `/sistema/` calls on to a demo server. An observer injected into the page stamps
 * start-up stages, and the Node side waits for them, reads them back and prints one line per run.
 */
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { findChromium } from '../scripts/chromium.mjs';
import { createServer, request as httpRequest } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { join, extname } from 'node:path';
const OUT = new URL('./out/app/', import.meta.url).pathname;
const { startDemoServer } = await tsImport('../demo-server/server.ts', import.meta.url);
const demo = await startDemoServer({ port: 4192, quiet: true });
const MIME = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.svg': 'image/svg+xml', '.woff2': 'font/woff2' };
const web = createServer((req, res) => {
  const url = new URL(req.url, 'http://x');
  // Proxying keeps the API on the page's own origin, so the browser applies no cross-origin rules.
  // The port must match the one the demo server was started on.
  if (url.pathname.startsWith('/sistema/')) {
    const up = httpRequest({ host: '127.0.0.1', port: 4192, path: req.url, method: req.method, headers: req.headers }, (r) => { res.writeHead(r.statusCode, r.headers); r.pipe(res); });
    req.pipe(up); return;
  }
  let f = join(OUT, url.pathname);
  // Client-side routes such as `/login` have no file of their own, and `/` maps to a folder, so
  // both get `index.html`.
  if (!existsSync(f) || !statSync(f).isFile()) f = join(OUT, 'index.html');
  res.writeHead(200, { 'Content-Type': MIME[extname(f)] ?? 'application/octet-stream' });
  createReadStream(f).pipe(res);
}).listen(4191);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
for (let i = 0; i < 2; i++) {
  // A new context starts with empty storage and cache, so the second run doesn't profit from the
  // first.
  const ctx = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  // Set before navigation, so the whole start-up is slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const lines = [];
  page.on('console', async (m) => { lines.push(m.text()); });
  await page.addInitScript(() => {
    const origLog = console.log;
    console.log = (...a) => origLog(`@${performance.now().toFixed(0)}`, ...a);
    const marks = {};
    window.__marks = marks;
    // Only the first time a condition holds is kept, in milliseconds since navigation began.
    const mark = (k, cond) => { if (!marks[k] && cond()) marks[k] = performance.now().toFixed(0); };
    new MutationObserver(() => {
      mark('splash', () => document.querySelector('.splash'));
      mark('splashSpinnerVisible', () => document.querySelector('.splash')?.checkVisibility({opacityProperty:true}));
      mark('login', () => document.querySelector('.login'));
      mark('ionInput', () => document.querySelector('.login ion-input'));
      mark('ionInputHydrated', () => document.querySelector('.login ion-input.hydrated'));
      mark('nativeInput', () => document.querySelector('ion-input input'));
      mark('loginVisible', () => document.querySelector('.login')?.checkVisibility({opacityProperty:true}));
      // Before the login page exists, a missing splash may just mean nothing has rendered yet,
      // hence the check on `marks.login`, which is set earlier in this callback.
      mark('splashGone', () => marks.login && !document.querySelector('.splash'));
      const el = document.querySelector('ion-input input');
      // The opacity check also covers ancestors, so a field inside a page still fully transparent
      // doesn't count as seen.
      if (el && !window.__seen && el.checkVisibility({opacityProperty:true})) { window.__seen = performance.now(); }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await page.goto('http://127.0.0.1:4191/');
  await page.waitForURL('**/login');
  await page.waitForFunction(() => window.__seen);
  await page.waitForTimeout(1500);
  // A request running from 120.4 to 180.2 ms reads `120-180` followed by its path.
  const res = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => `${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)} ${e.name.replace(location.origin, '')}`));
  const nav = await page.evaluate(() => { const n = performance.getEntriesByType('navigation')[0]; return `domInteractive ${n.domInteractive.toFixed(0)} dcl ${n.domContentLoadedEventEnd.toFixed(0)} load ${n.loadEventEnd.toFixed(0)}`; });
  console.log('run', i, nav, JSON.stringify(await page.evaluate(() => window.__marks)), 'seen', await page.evaluate(() => window.__seen));
  if (i === 9) { console.log(res.join('\n')); console.log(lines.join('\n')); }
  await ctx.close();
}
// The browser closes first so that its connections don't hold the servers open.
await browser.close(); web.close(); await demo.close();
