// Every test gets the app at a phone viewport and its own stand-in server: the page's requests to
// "/sistema" are forwarded to a server started for this worker and reset before each test.
import { test as base, expect, type Page } from '@playwright/test';
import { startDemoServer } from '../demo-server/server';
import { members } from '../demo-server/members';
import type { DemoMember } from '../demo-server/types';

type DemoServer = Awaited<ReturnType<typeof startDemoServer>>;

export interface ReceivedAction {
  acao: string;
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

interface Fixtures {
  demo: DemoServer;
  /** Console lines the page printed. */
  consoleLines: string[];
  /** The action calls the stand-in received in this test, in order. */
  actions: () => ReceivedAction[];
}

export const test = base.extend<Fixtures, { demoServer: DemoServer }>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDemoServer({ port: 0, quiet: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  demo: async ({ demoServer, page }, use) => {
    demoServer.reset();
    await page.route(/\/sistema\//, async (route) => {
      const url = new URL(route.request().url());
      const response = await route.fetch({ url: demoServer.url + url.pathname + url.search });
      await route.fulfill({ response });
    });
    await use(demoServer);
    // Requests still in flight when the test ends must not fail it.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    await use(lines);
  },
  actions: async ({ demo }, use) => {
    await use(() =>
      demo
        .requests()
        .filter((r) => r.path.endsWith('/api_mobile.php') && r.method === 'POST')
        .map((r) => {
          const body = (r.body ?? {}) as Record<string, unknown>;
          return { acao: String(body.acao ?? ''), body, headers: r.headers };
        }),
    );
  },
});

export { expect };

export function member(label: string): DemoMember {
  const found = members.find((m) => m.label === label);
  if (!found) throw new Error(`No demo member "${label}"`);
  return found;
}

/**
 * Signs in through the login page and waits for the home screen. `remember` sets "Guardar acesso
 * neste aparelho" (left as the page shows it when not given).
 */
export async function signIn(page: Page, who: DemoMember, options: { remember?: boolean } = {}): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('CPF ou e-mail da equipe').fill(who.cpf);
  await page.getByLabel('Senha', { exact: true }).fill(who.senha);
  if (options.remember !== undefined) {
    const remember = page.getByRole('checkbox', { name: 'Guardar acesso neste aparelho' });
    if ((await remember.isChecked()) !== options.remember) await remember.click();
  }
  await page.getByRole('button', { name: 'Entrar no sistema' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Saves a screenshot under test-results/screens for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: false });
}

/** Moves the running app to path without reloading it (a reload would lose the session). */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}
