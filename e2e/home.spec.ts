import type { Page } from '@playwright/test';
import { expect, member, screenshot, shown, signIn, test } from './fixtures';

/**
 * Reads the titles at once without waiting, giving an empty list while no card is drawn, so
 * callers wrap it in `expect.poll`.
 */
async function cardTitles(page: Page): Promise<string[]> {
  return shown(page).locator('.home-module__title').allTextContents();
}

/** A message summary with the unread count held in `unread.value` at the time of the call. */
const summaryWith = (unread: { value: number }) => () => ({ sucesso: true, dados: { conversas: [], nao_lidas: unread.value } });

test.describe('home screen', () => {
  // Compared in drawn order and in full: a missing, extra or moved card fails the test. The titles
  // run alphabetically, so a new one belongs at its place in that order.
  const profiles: Array<{ label: string; cards: string[] }> = [
    {
      label: 'administrador',
      cards: ['Academia', 'Atletas', 'Competições', 'Configurações', 'Financeiro', 'Minha conta', 'Rifas', 'Usuários'],
    },
    { label: 'tecnico', cards: ['Academia', 'Atletas', 'Centro de Treinamento', 'Competições', 'Frequência', 'Minha conta'] },
    { label: 'atleta', cards: ['Academia', 'Competições', 'Convocações', 'Minha conta', 'Minhas rifas'] },
  ];

  // Declares one test per profile; the label in the title keeps the titles distinct, as Playwright
  // requires within a file.
  for (const { label, cards } of profiles) {
    test(`the module cards of the ${label}`, async ({ page }) => {
      const who = member(label);
      await signIn(page, who);
      const usuario = who.session.usuario as Record<string, unknown>;
      const cliente = who.session.cliente as Record<string, unknown>;
      await expect(shown(page).locator('.qor-header__title')).toHaveText(String(cliente.nome_entidade));
      await expect(shown(page).locator('.qor-header__subtitle')).toHaveText(String(usuario.nome_completo));
      await expect.poll(() => cardTitles(page)).toEqual(cards);
      await expect(shown(page).getByText('Versão 2.3.2 · build 256')).toBeVisible();
      if (label !== 'tecnico') await screenshot(page, `home-${label}`);
    });
  }

  test('a card opens its page above the home screen, and back returns', async ({ page }) => {
    await signIn(page, member('tecnico'));
    // Matched by its beginning, because the card holds a description after the title.
    await shown(page).getByRole('button', { name: /^Competições/ }).click();
    await expect(page).toHaveURL(/\/competitions$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // Of the three profiles above only "tecnico" has this card, so finding it shows that the same
    // member's home screen is back.
    await expect.poll(() => cardTitles(page)).toContain('Frequência');
  });

  test('the competitions card carries the manager text for a competition manager only', async ({ page }) => {
    await signIn(page, member('tecnico'));
    const card = shown(page).getByRole('button', { name: /^Competições/ });
    await expect(card).toContainText('Gestão completa, com a mesma organização do sistema web.');
    await shown(page).getByRole('button', { name: 'Sair' }).click();
    // Waits for the sign-out to finish before `signIn` loads the login page afresh for the other
    // member.
    await expect(page).toHaveURL(/\/login$/);
    await signIn(page, member('atleta'));
    await expect(shown(page).getByRole('button', { name: /^Competições/ })).toContainText(
      'Competições, inscrições, jogos e informações da equipe.',
    );
  });

  test('the unread badge shows 7, then "99+", then nothing, as the poll brings new counts', async ({ page, reply }) => {
    // The badge pulses only where motion is welcome.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    const unread = { value: 7 };
    reply('mensageiro_resumo', summaryWith(unread));
    // Must come before `signIn` loads the page: only timers created on the installed clock can be
    // moved forward below.
    await page.clock.install();
    await signIn(page, member('administrador'));
    const hero = shown(page).locator('.home-hero');
    const badge = hero.locator('.home-hero__badge');
    await expect(badge.locator('.home-hero__count')).toHaveText('7');
    await expect(badge).toHaveAttribute('aria-label', 'Mensagens, 7 não lidas');
    await expect(badge).toHaveAttribute('data-pulsing', 'true');
    await expect(hero).toHaveAccessibleName(/^Mensagens, 7 não lidas/);

    // Changes nothing on screen by itself. The next summary call reads 150, and the jump of 30
    // seconds makes that poll due. The count is then cut to "99+" while the label keeps the exact
    // number.
    unread.value = 150;
    await page.clock.fastForward(30_000);
    await expect(badge.locator('.home-hero__count')).toHaveText('99+');
    await expect(badge).toHaveAttribute('aria-label', 'Mensagens, 150 não lidas');

    unread.value = 0;
    await page.clock.fastForward(30_000);
    await expect(badge).toHaveAttribute('aria-label', 'Mensagens, nenhuma não lida');
    // At zero the count element is gone rather than showing "0", but the badge itself stays, at
    // full opacity and without pulsing.
    await expect(badge.locator('.home-hero__count')).toHaveCount(0);
    await expect(badge).toHaveAttribute('data-pulsing', 'false');
    await expect(badge).toHaveCSS('opacity', '1');
  });

  test('with animations off the badge shows the count but never pulses', async ({ page, reply }) => {
    // Set before the page loads. The count is the same 7 that pulses in the test above.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    reply('mensageiro_resumo', summaryWith({ value: 7 }));
    await signIn(page, member('atleta'));
    const badge = shown(page).locator('.home-hero__badge');
    await expect(badge.locator('.home-hero__count')).toHaveText('7');
    await expect(badge).toHaveAttribute('data-pulsing', 'false');
    await expect(badge).toHaveCSS('opacity', '1');
  });

  test('the messages card opens the messenger', async ({ page }) => {
    await signIn(page, member('atleta'));
    await shown(page).locator('.home-hero').click();
    await expect(page).toHaveURL(/\/messages$/);
  });

  test('"Sair" signs out but keeps the saved login', async ({ page, received }) => {
    const who = member('tecnico');
    await page.goto('/login');
    await page.getByLabel(/CPF ou e-mail/i).fill(who.cpf);
    await page.getByLabel(/^Senha$/i).fill(who.senha);
    // `check` leaves a box that is already ticked as it is, so this works whatever the page starts
    // with.
    await page.getByRole('checkbox', { name: 'Guardar acesso neste aparelho' }).check();
    await page.getByRole('button', { name: 'Entrar no sistema' }).click();
    await expect(page).toHaveURL(/\/home$/);

    await shown(page).getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/\/login$/);
    const identifier = shown(page).getByLabel(/CPF ou e-mail/i);
    // Compares digits only, so punctuation in the field does not matter: "123.456" would count as
    // "123456". Polled because `inputValue` reads once and the saved login may be filled in after
    // the address changes.
    await expect.poll(async () => (await identifier.inputValue()).replace(/\D/g, '')).toBe(who.cpf);
    await expect(shown(page).getByRole('checkbox', { name: 'Guardar acesso neste aparelho' })).toBeChecked();
    // Signed out: private pages lead back to the login page.
    await page.goto('/home');
    await expect(page).toHaveURL(/\/login$/);
    // At least one call rather than an exact number, since repeated polling makes the total depend
    // on timing.
    expect(received('mensageiro_resumo').length).toBeGreaterThan(0);
  });
});
