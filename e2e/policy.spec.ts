// The built app runs under the release's content security policy: every page works within it,
// and what an attacker would inject is refused.
import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { readSettings } from '../src/core/settings-rules';
import { contentSecurityPolicy } from '../tools/release/policy';
import { expect, member, openInApp, shown, signIn, test } from './fixtures';

const current = shown;
const heading = (page: Page) => current(page).getByRole('heading', { level: 1 });

// The policy the test build was made with (the same rule as the release).
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * loadEnv reads the variables of mode "test" from the project root and keeps those starting with
 * VITE_. The expected policy is computed from them, so a change in the settings needs no edit
 * here, but a build made with other settings fails the meta tag check.
 */
const POLICY = contentSecurityPolicy(readSettings(loadEnv('test', root, 'VITE_')));

/**
 * Plain strings copied from the event, because page.evaluate can only hand back values that can be
 * serialised.
 */
interface Violation {
  directive: string;
  blocked: string;
  source: string;
}

declare global {
  interface Window {
    __violations?: Violation[];
  }
}

/** Collects the page's policy violations, across reloads, into window.__violations. */
async function recordViolations(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so early violations
  // are caught too. It has to be registered before the first goto.
  await page.addInitScript(() => {
    // Each document starts with an empty list, so violations must be read before the next full
    // page load discards them.
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__violations?.push({ directive: event.effectiveDirective, blocked: event.blockedURI, source: event.sourceFile });
    });
  });
}

const violations = (page: Page) => page.evaluate(() => window.__violations ?? []);

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test('every built page works under the policy without a single violation', async ({ page, demo: _demo }) => {
  // Triples the time limit, as one test walks through all these pages.
  test.slow();
  await recordViolations(page);
  const seen: Violation[] = [];
  // Adds what the current document has recorded to `seen`. Repeated entries would do no harm,
  // since the final list must be empty.
  const look = async () => seen.push(...(await violations(page)));

  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', POLICY);
  for (const [path, title] of [
    ['/privacy', 'Política de Privacidade'],
    ['/terms', 'Termos de Uso'],
    ['/visitor', 'Competições públicas'],
  ]) {
    await page.goto(path);
    await expect(heading(page)).toHaveText(title);
    await look();
  }

  await signIn(page, member('administrador'));
  // Waiting for the home page's title makes sure the next menu button is looked for there and not
  // on the page being left.
  const back = async () => {
    await current(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(heading(page)).toHaveText('Associação QOR de Vôlei');
  };
  for (const title of ['Configurações', 'Atletas', 'Competições', 'Minha conta']) {
    // The pattern is tied only to the start, so a button whose name goes on after the title still
    // matches.
    await current(page).getByRole('button', { name: new RegExp(`^${title}`) }).click();
    await expect(heading(page)).toHaveText(title);
    if (title === 'Competições') {
      await current(page).getByRole('button', { name: 'Nova competição' }).click();
      const editor = page.locator('ion-modal');
      await expect(editor.getByRole('heading', { name: 'Nova competição' })).toBeVisible();
      await editor.getByRole('button', { name: 'Cancelar' }).click();
      // The editor has to be gone before `back` presses the button on the page beneath it.
      await expect(editor).toHaveCount(0);
    }
    if (title === 'Minha conta') {
      // A picked photo is shown as a data: image before it is sent.
      const chooser = page.waitForEvent('filechooser');
      await current(page).getByRole('button', { name: 'Galeria' }).click();
      await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
      const photo = current(page).getByTestId('account-avatar').locator('img');
      await expect(photo).toHaveAttribute('src', /^data:image\/png;base64,/);
      // An attribute alone does not prove that the image loaded. This gives false while loading, 0
      // if the image was blocked and 1, the picture's width, once it is decoded.
      await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
    }
    await back();
  }
  await look();

  await openInApp(page, '/dev/parts');
  await expect(heading(page)).toHaveText('Peças da interface');
  await look();

  expect(seen).toEqual([]);
});

test.describe('injected code', () => {
  // Each entry holds a name, the code to run and the directive expected to refuse it. The
  // functions are sent to the page as source text, so they can't use anything defined in this
  // file.
  const injections: [string, () => void, string][] = [
    [
      'an inline script element',
      () => {
        const script = document.createElement('script');
        script.textContent = 'window.__injected = "inline script";';
        document.head.append(script);
      },
      'script-src-elem',
    ],
    [
      'an inline event handler',
      () => {
        const holder = document.createElement('div');
        // A script put in through innerHTML would not run under any policy, but an image still
        // loads and fires its handler, so the policy is what stops this one.
        holder.innerHTML = '<img alt="" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onload="window.__injected = \'handler\'">';
        document.body.append(holder);
      },
      'script-src-attr',
    ],
    [
      'code in a string (a timer given text)',
      () => {
        // The page's own timer runs the text, so the policy judges it as the page's eval.
        (setTimeout as (code: string, ms: number) => number)('window.__injected = "string timer"', 0);
      },
      'script-src',
    ],
    [
      'a script from another site',
      () => {
        const script = document.createElement('script');
        // The address is refused before any download, so nothing has to answer there.
        script.src = 'https://scripts.example/payload.js';
        document.head.append(script);
      },
      'script-src-elem',
    ],
  ];

  for (const [name, inject, directive] of injections) {
    test(`${name} is refused and does not run`, async ({ browser, baseURL }) => {
      // A context of its own: the violation is the point here, not a fault of the page.
      const context = await browser.newContext({ baseURL });
      // This context has no fixture replies, so calls to the server get an empty 503 and the login
      // page has to show without them.
      await context.route(/\/sistema\//, (route) => route.fulfill({ status: 503, body: '' }));
      const page = await context.newPage();
      await recordViolations(page);
      await page.goto('/login');
      await expect(page.getByRole('button', { name: 'Entrar no sistema' })).toBeVisible();
      // Starting from an empty list ties the single violation below to the injection.
      expect(await violations(page)).toEqual([]);

      await page.evaluate(inject);
      // The event is reported a moment after the injection, so the list is polled. Comparing the
      // whole list also rules out a second violation.
      await expect.poll(() => violations(page).then((seen) => seen.map((v) => v.directive))).toEqual([directive]);
      // Three of the injections would set this value if they ran. For the script from another
      // site, the recorded violation is the evidence.
      expect(await page.evaluate(() => (window as unknown as { __injected?: string }).__injected)).toBeUndefined();
      await context.close();
    });
  }
});
