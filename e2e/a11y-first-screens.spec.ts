// The first screens pass the accessibility check in every state they show: the splash screen
// while checking, with an update notice and with a failure, and the login page.
import type { Page, Route } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { expect, screenshot, test } from './fixtures';

const json = (body: unknown) => (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/** Answers "app_version" with handler; every other call goes on to the stand-in. */
async function answerVersionCheck(page: Page, handler: (route: Route) => Promise<void>): Promise<void> {
  await page.route('**/sistema/api_mobile.php', async (route) => {
    const body = route.request().postDataJSON() as { acao?: string } | null;
    if (body?.acao === 'app_version') await handler(route);
    else await route.fallback();
  });
}

test.describe('accessibility of the first screens', () => {
  test('the splash screen while the version check runs', async ({ page, demo: _demo }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await answerVersionCheck(page, async (route) => {
      await held;
      await route.fallback();
    });
    await page.goto('/');
    await expect(page.getByText('Verificando versão e acesso salvo.')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Verificando' })).toBeVisible();
    await screenshot(page, 'splash-checking');
    await expectNoAxeViolations(page);
    release();
    await expect(page).toHaveURL(/\/login$/);
  });

  const notices = [
    {
      name: 'an update notice with its download button',
      reply: { update_required: true, app: { mensagem: 'Instale a versão 2.4.0.', update_url: 'https://example.org/app.apk' } },
      shown: 'Baixar atualização oficial',
    },
    { name: 'an update notice without a link', reply: { update_required: true }, shown: 'Uma nova versão do aplicativo está disponível.' },
    { name: 'a failure with "Tentar novamente"', reply: { sucesso: false, erro: 'Versão bloqueada pelo administrador.' }, shown: 'Tentar novamente' },
  ];
  for (const { name, reply, shown } of notices) {
    test(`the splash screen with ${name}`, async ({ page, demo: _demo }) => {
      await answerVersionCheck(page, json(reply));
      await page.goto('/');
      await expect(page.getByText(shown)).toBeVisible();
      await expectNoAxeViolations(page);
    });
  }

  test('the splash screen when the server cannot be reached', async ({ page, demo: _demo }) => {
    await answerVersionCheck(page, (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('the login page, also with the error banner shown', async ({ page, demo: _demo }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Entrar no sistema' })).toBeVisible();
    await screenshot(page, 'login-first-screen');
    await expectNoAxeViolations(page);
    await page.getByLabel('CPF ou e-mail da equipe').fill('ninguem@qor.demo');
    await page.getByLabel('Senha', { exact: true }).fill('errada');
    await page.getByRole('button', { name: 'Entrar no sistema' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await expectNoAxeViolations(page);
  });
});
