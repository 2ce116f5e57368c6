// The splash screen: version check, update notice, failures with "Tentar novamente", and the
// automatic login from the saved login.
import type { Page } from '@playwright/test';
import { abort, expect, member, nextFrame, recordOpened, respond, screenshot, signIn, standIn, test } from './fixtures';

/**
 * A refused connection and an HTML error page must both end in exactly this text, with no
 * technical detail added.
 */
const CONNECTION_TEXT = 'Não foi possível conectar ao servidor. Verifique sua internet e tente novamente.';

/**
 * Returns key names, not values. The word must end the key and follow its start, a dot or an
 * underscore: "x_senha" and "senha" match, "novasenha" does not.
 */
const savedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(window.localStorage).filter((k) => /(^|[._])(cpf|senha|token|lembrar)$/.test(k)));

test.describe('version check', () => {
  test('an update notice with a link: message, button opening the link outside, no login', async ({ page, reply, received }) => {
    const opened = await recordOpened(page);
    // A saved login that the next start would use if the notice let it go on.
    await signIn(page, member('administrador'), { remember: true });
    // The one login is the sign-in above. The same count at the end of the test proves that the
    // notice stopped the automatic login.
    expect(received('login')).toHaveLength(1);
    // Set after the sign-in, which still gets the normal version reply. The flag update_required
    // decides: the notice appears here although sucesso is false, and in the next test although it
    // is true.
    reply('app_version', {
      sucesso: false,
      update_required: true,
      app: { mensagem: 'Instale a versão 2.4.0 para continuar.', update_url: '/downloads/qorvane-2.4.0.apk' },
    });
    await page.goto('/');
    await expect(page.getByText('Atualização necessária.')).toBeVisible();
    await expect(page.getByText('Instale a versão 2.4.0 para continuar.')).toBeVisible();
    await screenshot(page, 'splash-update');
    await page.getByRole('button', { name: 'Baixar atualização oficial' }).click();
    // The reply holds a path without a host, so the app has to resolve it against the server's
    // address before opening it. Polled because the opening may come slightly after the click.
    await expect.poll(opened).toEqual([new URL('/downloads/qorvane-2.4.0.apk', page.url()).href]);
    // The notice is final: no automatic login, no other page.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Atualização necessária.')).toBeVisible();
    expect(received('login')).toHaveLength(1);
  });

  test('an update notice without a link shows the default message and no button', async ({ page, reply }) => {
    reply('app_version', { sucesso: true, update_required: true });
    await page.goto('/');
    await expect(page.getByText('Uma nova versão do aplicativo está disponível.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Baixar atualização oficial' })).toHaveCount(0);
  });

  test('a link that is not a web address is not opened', async ({ page, reply }) => {
    const opened = await recordOpened(page);
    // The link sits under download_url here, not update_url, and the button still appears, so both
    // names are read. The scheme is checked at the click, not when the button is drawn.
    reply('app_version', { update_required: true, app: { download_url: 'javascript:alert(1)' } });
    await page.goto('/');
    await page.getByRole('button', { name: 'Baixar atualização oficial' }).click();
    // Gives the click's handlers a frame to run; an immediate look could find the list empty
    // merely because it came too early.
    await nextFrame(page);
    expect(await opened()).toEqual([]);
    await expect(page.getByText('Atualização necessária.')).toBeVisible();
  });

  test('a refused version check shows the server message; "Tentar novamente" runs the check again', async ({ page, reply, consoleLines }) => {
    let refuse = true;
    // The function runs for each request, so flipping refuse changes the answer to the retry
    // without registering a new reply.
    reply('app_version', () => (refuse ? { sucesso: false, erro: 'Versão bloqueada pelo administrador.' } : standIn));
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText('Versão bloqueada pelo administrador.');
    await screenshot(page, 'splash-error');
    // The refusal travels in an HTTP 200 reply: the failure comes from sucesso being false, not
    // from the status. The log line keeps the server's message and the status together.
    expect(consoleLines.some((l) => /^\[startup\] failure elapsed_ms=\d+ exception=Versão bloqueada pelo administrador\. \| HTTP 200 \| /.test(l))).toBe(true);
    refuse = false;
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('no usable reply shows the fixed connection text', async ({ page, reply }) => {
    reply('app_version', abort('connectionrefused'));
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText(CONNECTION_TEXT);
    // A server error page is no usable reply either.
    reply('app_version', respond(502, '<h1>Bad Gateway</h1>', 'text/html'));
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByRole('alert')).toHaveText(CONNECTION_TEXT);
  });

  test('what the stand-in receives: identity fields, no token, and every start-up line', async ({ page, received, consoleLines }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    const [check] = received();
    // toEqual allows no further fields, which is what proves that no token is sent. The version
    // code is a number in the body but the text "256" in the headers.
    expect(check.body).toEqual({ acao: 'app_version', app_version: '2.3.2', app_version_code: 256, platform: 'android', app_brand: 'QOR' });
    // A partial match, because the browser adds headers of its own.
    expect(check.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
      'x-app-version': '2.3.2',
      'x-app-version-code': '256',
      'x-app-platform': 'android',
    });
    const startup = consoleLines.filter((l) => l.startsWith('[startup]'));
    expect(startup[0]).toBe('[startup] main.ready');
    expect(startup[1]).toMatch(/^\[startup\] splash\.start \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    // Compares the whole remainder, so an extra, missing or reordered start-up line fails. Both
    // auto_login lines are expected even with no saved login.
    expect(startup.slice(2)).toEqual([
      '[startup] version.request',
      expect.stringMatching(/^\[startup\] version\.response update_required=false elapsed_ms=\d+$/),
      '[startup] auth.auto_login.start',
      '[startup] auth.auto_login.done',
    ]);
  });
});

test.describe('automatic login', () => {
  test('a saved login opens the home screen at the next start', async ({ page, received }) => {
    const who = member('administrador');
    await signIn(page, who, { remember: true });
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    const logins = received('login');
    // The first login is the sign-in, the second the one made by the new start.
    expect(logins).toHaveLength(2);
    expect(logins[1].body).toEqual({
      acesso: who.cpf,
      senha: who.senha,
      acao: 'login',
      app_version: '2.3.2',
      app_version_code: 256,
      platform: 'android',
      app_brand: 'QOR',
    });
  });

  test('a refused saved password: message shown, password forgotten, the retry opens the login page', async ({ page, reply }) => {
    const who = member('atleta');
    await signIn(page, who, { remember: true });
    reply('login', { sucesso: false, erro: 'Senha incorreta.' });
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText('Senha incorreta.');
    // Checks just the password and the token; the saved identifier may remain and fills the login
    // form below.
    expect((await savedKeys(page)).some((k) => /senha$|token$/.test(k))).toBe(false);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The identifier stays; the password and the remember flag are gone.
    await expect(page.getByLabel('CPF ou e-mail da equipe')).toHaveValue(/^\d{3}\.\d{3}\.\d{3}-\d{2}$/);
    await expect(page.getByLabel('Senha', { exact: true })).toHaveValue('');
    await expect(page.getByRole('checkbox', { name: 'Guardar acesso neste aparelho' })).not.toBeChecked();
  });

  test('an automatic login without a usable reply opens the login page quietly', async ({ page, reply }) => {
    await signIn(page, member('tecnico'), { remember: true });
    // In contrast to the refusal above, a dropped connection says nothing about the password, so
    // the user lands on the login page without an error.
    reply('login', abort('connectionreset'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
