import type { Page, Route } from '@playwright/test';
import { expect, member, screenshot, signIn, test } from './fixtures';

/** The page shown on top (Ionic keeps the pages below it in the DOM). */
const current = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');

async function cardTitles(page: Page): Promise<string[]> {
  return current(page).locator('.home-module__title').allTextContents();
}

/** Answers the message summaries with the unread count held in `unread.value`. */
async function serveUnread(page: Page, unread: { value: number }): Promise<void> {
  await page.route(/\/sistema\/api_mobile\.php$/, async (route: Route) => {
    const body = route.request().postDataJSON() as Record<string, unknown> | null;
    if (body?.acao !== 'mensageiro_resumo') return route.fallback();
    await route.fulfill({ json: { sucesso: true, dados: { conversas: [], nao_lidas: unread.value } } });
  });
}

test.describe('home screen', () => {
  const profiles: Array<{ label: string; cards: string[] }> = [
    {
      label: 'administrador',
      cards: ['Academia', 'Atletas', 'Competições', 'Configurações', 'Financeiro', 'Minha conta', 'Rifas', 'Usuários'],
    },
    { label: 'tecnico', cards: ['Academia', 'Atletas', 'Centro de Treinamento', 'Competições', 'Frequência', 'Minha conta'] },
    { label: 'atleta', cards: ['Academia', 'Competições', 'Convocações', 'Minha conta', 'Minhas rifas'] },
  ];

  for (const { label, cards } of profiles) {
    test(`the module cards of the ${label}`, async ({ page, demo: _demo }) => {
      const who = member(label);
      await signIn(page, who);
      const usuario = who.session.usuario as Record<string, unknown>;
      const cliente = who.session.cliente as Record<string, unknown>;
      await expect(current(page).locator('.qor-header__title')).toHaveText(String(cliente.nome_entidade));
      await expect(current(page).locator('.qor-header__subtitle')).toHaveText(String(usuario.nome_completo));
      await expect.poll(() => cardTitles(page)).toEqual(cards);
      await expect(current(page).getByText('Versão 2.3.2 · build 256')).toBeVisible();
      if (label !== 'tecnico') {
        await page.waitForTimeout(400);
        await screenshot(page, `home-${label}`);
      }
    });
  }

  test('a card opens its page above the home screen, and back returns', async ({ page, demo: _demo }) => {
    await signIn(page, member('tecnico'));
    await current(page).getByRole('button', { name: /^Competições/ }).click();
    await expect(page).toHaveURL(/\/competitions$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => cardTitles(page)).toContain('Frequência');
  });

  test('the competitions card carries the manager text for a competition manager only', async ({ page, demo: _demo }) => {
    await signIn(page, member('tecnico'));
    const card = current(page).getByRole('button', { name: /^Competições/ });
    await expect(card).toContainText('Gestão completa, com a mesma organização do sistema web.');
    await current(page).getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await signIn(page, member('atleta'));
    await expect(current(page).getByRole('button', { name: /^Competições/ })).toContainText(
      'Competições, inscrições, jogos e informações da equipe.',
    );
  });

  test('the unread badge shows 7, then "99+", then nothing, as the poll brings new counts', async ({ page, demo: _demo }) => {
    const unread = { value: 7 };
    await serveUnread(page, unread);
    await page.clock.install();
    await signIn(page, member('administrador'));
    const hero = current(page).locator('.home-hero');
    const badge = hero.locator('.home-hero__badge');
    await expect(badge.locator('.home-hero__count')).toHaveText('7');
    await expect(badge).toHaveAttribute('aria-label', 'Mensagens, 7 não lidas');
    await expect(badge).toHaveAttribute('data-pulsing', 'true');
    await expect(hero).toHaveAccessibleName(/^Mensagens, 7 não lidas/);

    unread.value = 150;
    await page.clock.fastForward(30_000);
    await expect(badge.locator('.home-hero__count')).toHaveText('99+');
    await expect(badge).toHaveAttribute('aria-label', 'Mensagens, 150 não lidas');

    unread.value = 0;
    await page.clock.fastForward(30_000);
    await expect(badge).toHaveAttribute('aria-label', 'Mensagens, nenhuma não lida');
    await expect(badge.locator('.home-hero__count')).toHaveCount(0);
    await expect(badge).toHaveAttribute('data-pulsing', 'false');
    await expect(badge).toHaveCSS('opacity', '1');
  });

  test('with animations off the badge shows the count but never pulses', async ({ page, demo: _demo }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await serveUnread(page, { value: 7 });
    await signIn(page, member('atleta'));
    const badge = current(page).locator('.home-hero__badge');
    await expect(badge.locator('.home-hero__count')).toHaveText('7');
    await expect(badge).toHaveAttribute('data-pulsing', 'false');
    await expect(badge).toHaveCSS('opacity', '1');
  });

  test('the messages card opens the messenger', async ({ page, demo: _demo }) => {
    await signIn(page, member('atleta'));
    await current(page).locator('.home-hero').click();
    await expect(page).toHaveURL(/\/messages$/);
  });

  test('"Sair" signs out but keeps the saved login', async ({ page, demo: _demo, actions }) => {
    const who = member('tecnico');
    await page.goto('/login');
    await page.getByLabel(/CPF ou e-mail/i).fill(who.cpf);
    await page.getByLabel(/^Senha$/i).fill(who.senha);
    await page.getByRole('checkbox', { name: 'Guardar acesso neste aparelho' }).check();
    await page.getByRole('button', { name: 'Entrar no sistema' }).click();
    await expect(page).toHaveURL(/\/home$/);

    await current(page).getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/\/login$/);
    const identifier = current(page).getByLabel(/CPF ou e-mail/i);
    await expect.poll(async () => (await identifier.inputValue()).replace(/\D/g, '')).toBe(who.cpf);
    await expect(current(page).getByRole('checkbox', { name: 'Guardar acesso neste aparelho' })).toBeChecked();
    // Signed out: private pages lead back to the login page.
    await page.goto('/home');
    await expect(page).toHaveURL(/\/login$/);
    expect(actions().some((a) => a.acao === 'mensageiro_resumo')).toBe(true);
  });
});
