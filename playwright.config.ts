import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain ES module helper shared with the npm scripts
import { findChromium } from './scripts/chromium.mjs';

const webPort = Number(process.env.QOR_E2E_WEB_PORT ?? 4179);
// QOR_E2E_DEV=1 runs against the Vite dev server instead of the built app (while developing).
const dev = process.env.QOR_E2E_DEV === '1';
// The test build (npm run build:test): the release's policy, plus the development pages and hooks.
const outDir = process.env.QOR_E2E_OUT_DIR ?? 'dist-test';
const chromium = findChromium() as string | null;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.QOR_E2E_WORKERS ? Number(process.env.QOR_E2E_WORKERS) : 4,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  // One folder per web port, so that runs side by side do not clear each other's files.
  outputDir: `test-results/e2e-${webPort}`,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    reducedMotion: 'reduce',
    baseURL: `http://127.0.0.1:${webPort}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium ?? undefined,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: dev
      ? `npm exec -- vite --port ${webPort} --strictPort`
      : `npm exec -- vite preview --port ${webPort} --strictPort --bypass-lock --outDir ${outDir}`,
    url: `http://127.0.0.1:${webPort}`,
    // Each test answers "/sistema" from its own stand-in; with the server's proxy off, no request
    // can reach a stand-in a developer left running.
    env: { QOR_DEMO_PORT: 'off' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
