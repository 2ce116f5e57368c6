// The login page: the CPF mask, e-mail addresses, the saved login, the web pages opened outside
// the app, and the pending route after login.
import type { Page } from '@playwright/test';
import { abort, expect, hold, member, nextFrame, screenshot, shown, signIn, standIn, test } from './fixtures';

/**
 * These helpers return locators, which are queries and not elements: each one is resolved when it
 * is used, so the same call works before and after a page load and waits for the field to appear.
 */
const identifierField = (page: Page) => page.getByLabel('CPF ou e-mail da equipe');
const passwordField = (page: Page) => page.getByLabel('Senha', { exact: true });
const rememberBox = (page: Page) => page.getByRole('checkbox', { name: 'Guardar acesso neste aparelho' });
const enter = (page: Page) => page.getByRole('button', { name: 'Entrar no sistema' }).click();

/**
 * Spread into the exact comparison of the login body below, so a change to any of these four
 * values in what the app sends fails that test.
 */
const IDENTITY = { app_version: '2.3.2', app_version_code: 256, platform: 'android', app_brand: 'QOR' };

/** The saved-login entries in the browser's storage (the secure storage's fallback and the preferences). */
async function saved(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (const key of Object.keys(window.localStorage)) {
      // The key must end in one of the four words, with a dot, an underscore or nothing before it:
      // "x.cpf" and "x_cpf" both give "cpf", while "xcpf" is passed over. If two keys end alike,
      // the later one read wins.
      const match = /(?:^|[._])(cpf|senha|token|lembrar)$/.exec(key);
      if (match) out[match[1]] = window.localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

test.describe('identifier field', () => {
  test('a CPF typed digit by digit is masked, a twelfth digit is ignored, "acesso" goes as 11 digits', async ({ page, received }) => {
    const who = member('administrador');
    await page.goto('/login');
    // Twelve keys are sent one at a time, so the mask has to work on each intermediate value;
    // fill() would set the whole text at once.
    await identifierField(page).pressSequentially(`${who.cpf}9`);
    // With the digits 52998224725 the slices give 529.982.247-25. The twelfth digit, the added 9,
    // must leave no trace.
    const masked = `${who.cpf.slice(0, 3)}.${who.cpf.slice(3, 6)}.${who.cpf.slice(6, 9)}-${who.cpf.slice(9)}`;
    await expect(identifierField(page)).toHaveValue(masked);
    await passwordField(page).fill(who.senha);
    await screenshot(page, 'login');
    await enter(page);
    await expect(page).toHaveURL(/\/home$/);
    const [login] = received('login');
    // No token: the login and the version check are the only calls made without one.
    expect(login?.body).toEqual({ acesso: who.cpf, senha: who.senha, acao: 'login', ...IDENTITY });
    expect(login?.headers['x-app-version']).toBe('2.3.2');
  });

  test('an e-mail address is typed letter by letter as it is and sent trimmed; the password goes as typed', async ({ page, received }) => {
    await page.goto('/login');
    // The address begins with five digits, so for the first keys it looks like a CPF. Neither that
    // start nor the two blanks at the end may be changed in the field; the blanks are dropped in
    // what is sent.
    await identifierField(page).pressSequentially('12345.joao@qor.demo  ');
    await expect(identifierField(page)).toHaveValue('12345.joao@qor.demo  ');
    await passwordField(page).fill(' segredo com blanks ');
    await enter(page);
    // The stand-in knows no such member: its message alone shows in the banner.
    await expect(page.getByRole('alert')).toHaveText('CPF ou e-mail não encontrado.');
    await screenshot(page, 'login-error');
    const [login] = received('login');
    expect(login?.body).toMatchObject({ acesso: '12345.joao@qor.demo', senha: ' segredo com blanks ' });
  });

  test('a member signs in with the e-mail address', async ({ page }) => {
    const who = member('tecnico');
    await page.goto('/login');
    await identifierField(page).pressSequentially(` ${who.email}`);
    await passwordField(page).fill(who.senha);
    await enter(page);
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('saved login', () => {
  test('remember off leaves nothing saved, also after an earlier saved login; the next visit shows empty fields', async ({ page }) => {
    const who = member('administrador');
    await signIn(page, who, { remember: true });
    await page.getByRole('button', { name: 'Sair' }).click();
    // The click below toggles the box, so it turns remember off only if the box is on first; this
    // check makes sure of that.
    await expect(rememberBox(page)).toBeChecked();
    await rememberBox(page).click();
    // The saved login has filled the fields again, so nothing needs typing before this second
    // login.
    await enter(page);
    await expect(page).toHaveURL(/\/home$/);
    // toEqual allows no other key: a left-over cpf, senha or token would fail here. Just the
    // choice itself is kept, as the text "false".
    expect(await saved(page)).toEqual({ lembrar: 'false' });
    // Loading the page anew drops what the app held in memory, so what shows next comes from what
    // was stored.
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(identifierField(page)).toHaveValue('');
    await expect(passwordField(page)).toHaveValue('');
    await expect(rememberBox(page)).not.toBeChecked();
  });

  test('the saved login fills the page; "Esquecer acesso deste aparelho" forgets it', async ({ page }) => {
    const who = member('financeiro');
    await signIn(page, who, { remember: true });
    expect(await saved(page)).toMatchObject({ cpf: who.cpf, senha: who.senha, lembrar: 'true' });
    // "Sair" on the home screen signs out but keeps the saved login.
    await page.getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Storage holds the bare eleven digits and the field shows them masked, so the pattern is
    // checked here and not who.cpf itself.
    await expect(identifierField(page)).toHaveValue(/^\d{3}\.\d{3}\.\d{3}-\d{2}$/);
    await expect(passwordField(page)).toHaveValue(who.senha);
    await expect(rememberBox(page)).toBeChecked();

    await page.getByRole('button', { name: 'Esquecer acesso deste aparelho' }).click();
    await expect(identifierField(page)).toHaveValue('');
    await expect(passwordField(page)).toHaveValue('');
    await expect(rememberBox(page)).not.toBeChecked();
    expect(await saved(page)).toEqual({ lembrar: 'false' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a saved e-mail address comes back as it was sent', async ({ page }) => {
    const who = member('atleta');
    await page.goto('/login');
    await identifierField(page).fill(`  ${who.email}  `);
    await passwordField(page).fill(who.senha);
    await rememberBox(page).click();
    await enter(page);
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Sair' }).click();
    await expect(identifierField(page)).toHaveValue(who.email);
  });
});

test.describe('while a login runs and when it fails', () => {
  test('the loading overlay covers the page until the reply', async ({ page, reply }) => {
    const who = member('administrador');
    // The reply waits on this gate, so the overlay is still up when it is checked; release() must
    // come after that check, or the login could be over first.
    const login = hold();
    reply('login', async () => {
      await login.released;
      return standIn;
    });
    await page.goto('/login');
    await identifierField(page).fill(who.cpf);
    await passwordField(page).fill(who.senha);
    await enter(page);
    await expect(page.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
    login.release();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('no usable reply shows the network message', async ({ page, reply }) => {
    reply('login', abort('connectionrefused'));
    await page.goto('/login');
    await identifierField(page).fill('52998224725');
    await passwordField(page).fill('x');
    await enter(page);
    // The browser's own "Failed to fetch" is no description: the client's text applies.
    await expect(page.getByRole('alert')).toHaveText('Falha de conexão.');
    await expect(page.getByRole('progressbar', { name: 'Carregando' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('other ways out of the page', () => {
  test('portal, sign-up and password reset open outside the app; a failure says which', async ({ page }) => {
    // Must be registered before goto: an init script runs in each new document ahead of the page's
    // own scripts, so the app finds the replaced window.open from the start. It notes the address
    // instead of opening a window.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        // Throws only with the flag set and for an address with "cadastro" in it, so the same
        // button can first work and later fail.
        if (String(url).includes('cadastro') && (window as unknown as { __fail?: boolean }).__fail) throw new Error('blocked');
        opened.push(String(url));
        return null;
      };
    });
    await page.goto('/login');
    const origin = new URL(page.url()).origin;
    await page.getByRole('button', { name: 'Portal oficial' }).click();
    await page.getByRole('button', { name: 'Cadastrar' }).click();
    await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual([`${origin}/`, `${origin}/sistema/cadastro_usuario_publico.php`, `${origin}/sistema/esqueci_senha.php`]);
    await page.evaluate(() => ((window as unknown as { __fail?: boolean }).__fail = true));
    await page.getByRole('button', { name: 'Cadastrar' }).click();
    await expect(page.getByRole('alert')).toHaveText('Não foi possível abrir o cadastro.');
  });

  test('the visitor entry and the legal texts', async ({ page }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Entrar como visitante' }).click();
    await expect(page).toHaveURL(/\/visitor$/);
    await page.goto('/login');
    await page.getByRole('button', { name: 'Termos de uso' }).click();
    await expect(page).toHaveURL(/\/terms$/);
    await page.goto('/login');
    await page.getByRole('button', { name: 'Privacidade' }).click();
    await expect(page).toHaveURL(/\/privacy$/);
  });
});

test.describe('pending route', () => {
  test('an app link to a call-up received while signed out opens right after the login', async ({ page }) => {
    const who = member('atleta');
    await page.goto('/login');
    await expect(identifierField(page)).toBeVisible();
    // The optional call does nothing if the hook is not there, which is why the field is awaited
    // first: by then the app is up.
    await page.evaluate(() => window.__qorFeedAppLink?.('qorvane://call-ups/12'));
    // Signed out, the link opens nothing at once.
    await nextFrame(page);
    // The address is already /login, so this check would pass at once; the frame before it gives
    // the app time to react to the link.
    await expect(page).toHaveURL(/\/login$/);
    await identifierField(page).fill(who.cpf);
    await passwordField(page).fill(who.senha);
    await enter(page);
    await expect(page).toHaveURL(/\/call-ups\/12$/);
    await expect(shown(page).getByRole('heading', { name: 'Convocação', exact: true, level: 1 })).toBeVisible();
  });
});
