// What the benchmarks share: the build, the browser, the phone-sized page, the stand-in, the
// sign-in and the medians.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';

export const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const OUT = join(ROOT, 'bench', 'out');
export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 412, height: 915 };

/** False when BENCH_SKIP_BUILD=1 and every folder already holds a build. */
export function needsBuild(...outDirs) {
  return process.env.BENCH_SKIP_BUILD !== '1' || outDirs.some((dir) => !existsSync(join(dir, 'index.html')));
}

/** The app exactly as `npm run build` makes it, only into another folder. */
export function buildApp(outDir) {
  return build({ logLevel: 'error', root: ROOT, mode: 'production', build: { outDir, emptyOutDir: true } });
}

/** Builds the app into outDir unless BENCH_SKIP_BUILD=1 can reuse the last build. */
export async function buildAppOnce(outDir) {
  if (!needsBuild(outDir)) return;
  console.log('Building the app...');
  await buildApp(outDir);
}

export function requireChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  return executablePath;
}

/** The stand-in server's start and its demo members. */
export async function loadStandIn() {
  const { startDemoServer } = await tsImport('../demo-server/server.ts', import.meta.url);
  const { members } = await tsImport('../demo-server/members.ts', import.meta.url);
  return { startDemoServer, members };
}

/** A fresh browser context shaped like the phone the benchmarks stand for. */
export function newPhoneContext(browser, extra = {}) {
  return browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625, ...extra });
}

export async function slowDownCpu(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Signs a demo member in on the login page and waits for the home screen. */
export async function signIn(page, origin, who, { remember = false, timeout } = {}) {
  await page.goto(`${origin}/login`);
  await page.getByLabel('CPF ou e-mail da equipe').fill(who.cpf);
  await page.getByLabel('Senha', { exact: true }).fill(who.senha);
  if (remember) await page.getByRole('checkbox', { name: 'Guardar acesso neste aparelho' }).check();
  await page.getByRole('button', { name: 'Entrar no sistema' }).click();
  await page.waitForURL(/\/home$/, timeout === undefined ? undefined : { timeout });
}

/** Linear interpolation between the closest ranks. */
export function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo);
}

export const median = (values) => quantile(values, 0.5);

/**
 * Runs main within limitMs and ends everything registered with onStop (last first), also when
 * the run fails, runs out of time or is stopped by a signal.
 */
export function runBounded(name, limitMs, main) {
  const started = [];
  let cleaning = null;
  const cleanUp = () => {
    cleaning ??= Promise.allSettled(started.reverse().map((stop) => stop()));
    return cleaning;
  };
  let stopped = false;
  const limit = setTimeout(() => {
    stopped = true;
    console.error(`${name} did not finish within ${limitMs / 60_000} minutes; stopping.`);
    cleanUp().finally(() => process.exit(1));
  }, limitMs);
  limit.unref();
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      stopped = true;
      console.error(`${name} stopped (${signal}).`);
      cleanUp().finally(() => process.exit(130));
    });
  }
  main((stop) => started.push(stop))
    .catch((error) => {
      // Stopping closes the browser under a running step; that failure says nothing.
      if (stopped) return;
      console.error(error instanceof Error ? (error.stack ?? error.message) : error);
      process.exitCode = 1;
    })
    .finally(() => cleanUp().then(() => clearTimeout(limit)));
}
