// The first screens pass the accessibility check in every state they show: the splash screen
// while checking, with an update notice and with a failure, and the login page.
import { expectNoAxeViolations } from './axe';
import { abort, expect, hold, screenshot, standIn, test } from './fixtures';

test.describe('accessibility of the first screens', () => {
  test('the splash screen while the version check runs', async ({ page, reply }) => {
    // The gate keeps the version answer pending, so the checking state stays on screen for as long
    // as the assertions and the axe run need. With an immediate answer the splash could be gone
    // before axe reads it.
    const gate = hold();
    reply('app_version', async () => {
      await gate.released;
      return standIn;
    });
    await page.goto('/');
    await expect(page.getByText('Verificando versão e acesso salvo.')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Verificando' })).toBeVisible();
    await screenshot(page, 'splash-checking');
    await expectNoAxeViolations(page);
    // Released after the check has finished; the held handler then returns standIn, and the move
    // to /login shows the page was still waiting for that answer.
    gate.release();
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
  // Each entry becomes a test of its own, with its answer set before the page loads. The second
  // entry has no mensagem, so its expected text must come from the app itself.
  for (const { name, reply: answer, shown } of notices) {
    test(`the splash screen with ${name}`, async ({ page, reply }) => {
      reply('app_version', answer);
      await page.goto('/');
      await expect(page.getByText(shown)).toBeVisible();
      await expectNoAxeViolations(page);
    });
  }

  test('the splash screen when the server cannot be reached', async ({ page, reply }) => {
    // Here the request itself fails, unlike the sucesso: false entry above, which is a delivered
    // answer; both must end in a retry button.
    reply('app_version', abort('connectionrefused'));
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('the login page, also with the error banner shown', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Entrar no sistema' })).toBeVisible();
    await screenshot(page, 'login-first-screen');
    await expectNoAxeViolations(page);
    await page.getByLabel('CPF ou e-mail da equipe').fill('ninguem@qor.demo');
    await page.getByLabel('Senha', { exact: true }).fill('errada');
    await page.getByRole('button', { name: 'Entrar no sistema' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    // A second run is needed because axe judges what is rendered at that moment, and the first run
    // saw no alert.
    await expectNoAxeViolations(page);
  });
});
