/*
 * Drives the signed-out legal pages and the settings hub in a real browser. The legal tests start
 * from a bare visit, and compare the header, the section headings and the target of the back
 * button. The hub tests sign in first, reach the hub through its button or an in-app route, and
 * then check which cards show and where a card leads. The profile given to the sign-in decides the
 * outcome: an administrator gets the cards, a "tecnico" gets a refusal text.
 */
import { expect, member, openInApp, screenshot, shown, signIn, test } from './fixtures';

/**
 * Order matters: the hub test compares this list with the card titles position by position, so a
 * card that is added, removed or moved must change here too. The count of ten asserted beside it
 * has to follow.
 */
const SETTINGS_CARDS = [
  'Perfis de acesso',
  'Tipos de lançamentos',
  'Logs do sistema',
  'Categorias',
  'Exercícios',
  'Cidades',
  'Equipes',
  'Dados da QOR',
  'E-mail SMTP',
  'Rifas',
];

test.describe('legal pages', () => {
  test('the privacy policy opens signed out, and its back button returns to the login page', async ({ page }) => {
    await page.goto('/login');
    await shown(page).getByRole('button', { name: 'Privacidade' }).click();
    await expect(page).toHaveURL(/\/privacy$/);
    await expect(shown(page).locator('.qor-header__title')).toHaveText('Política de Privacidade');
    await expect(shown(page).getByText('Qorvane • atualizado em 28/07/2026')).toBeVisible();
    // An array makes the check cover number and order as well as wording, so an extra or swapped
    // section fails.
    await expect(shown(page).locator('.legal-section__heading')).toHaveText([
      'Responsável',
      'Dados tratados',
      'Finalidades',
      'Compartilhamento e segurança',
      'Seus direitos',
      'Política pública',
    ]);
    // The pattern fixes the sentence but leaves the registration number and the contact address
    // open, so other company data still passes.
    await expect(shown(page).getByText(/^A Qoramar, CNPJ .+, é responsável pelo Qorvane\. Contato de privacidade: .+@.+\.$/)).toBeVisible();
    await screenshot(page, 'legal-privacy');
    await shown(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the terms open directly; with nothing to return to, back leads to the login page', async ({ page }) => {
    // Loading the address directly leaves no earlier app page to go back to, unlike the privacy
    // test, which arrives from the login page.
    await page.goto('/terms');
    await expect(shown(page).locator('.qor-header__title')).toHaveText('Termos de Uso');
    await expect(shown(page).locator('.legal-section__heading')).toHaveText([
      'Uso do aplicativo',
      'Conta e permissões',
      'Conteúdo e disponibilidade',
      'Contato',
      'Termos públicos',
    ]);
    await expect(shown(page).getByText(/^A versão integral e pública está em https?:\/\/.+\/termos\/\.$/)).toBeVisible();
    await shown(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('settings hub', () => {
  test('the administrator sees the ten cards; "Categorias" opens the competition list', async ({ page }) => {
    await signIn(page, member('administrador'));
    await shown(page).getByRole('button', { name: /^Configurações/ }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(shown(page).getByRole('heading', { name: 'Configurações', exact: true })).toBeVisible();
    await expect(shown(page).locator('.settings-card__title')).toHaveText(SETTINGS_CARDS);
    // One such label per card, hence the same ten as in SETTINGS_CARDS.
    await expect(shown(page).getByText('Disponível no aplicativo')).toHaveCount(10);
    await screenshot(page, 'settings-hub');

    await shown(page).getByRole('button', { name: /^E-mail SMTP/ }).click();
    await expect(page).toHaveURL(/\/settings\/admin\/smtp$/);
    // The browser's own history step is used here, so the hub must be a real entry in it for the
    // next card to be reachable.
    await page.goBack();
    await expect(page).toHaveURL(/\/settings$/);
    await shown(page).getByRole('button', { name: /^Categorias/ }).click();
    await expect(page).toHaveURL(/\/competitions$/);
  });

  test('"Exercícios" needs a trainer profile: an administrator without one lands on the home screen', async ({ page }) => {
    await signIn(page, member('administrador'));
    await shown(page).getByRole('button', { name: /^Configurações/ }).click();
    await shown(page).getByRole('button', { name: /^Exercícios/ }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a member without the administrator profile sees only the restricted text', async ({ page }) => {
    await signIn(page, member('tecnico'));
    // The redirect keeps "/settings" away, so the hub is opened where no access rule guards it.
    await openInApp(page, '/dev/settings-hub');
    await expect(shown(page).getByText('Acesso restrito ao administrador.')).toBeVisible();
    // The refusal text alone would not prove that the cards are gone, so their absence is checked
    // separately, and likewise that of the back button.
    await expect(shown(page).locator('.settings-card')).toHaveCount(0);
    await expect(shown(page).getByRole('button', { name: 'Voltar' })).toHaveCount(0);
    await screenshot(page, 'settings-restricted');
  });

  test('a path that differs only in letter case is not a page', async ({ page }) => {
    await signIn(page, member('tecnico'));
    await openInApp(page, '/SETTINGS');
    // Counts just the paragraphs that are visible, so a hidden page kept in the document cannot
    // satisfy or spoil the count of one.
    await expect(page.locator('p:visible', { hasText: 'Página não encontrada.' })).toHaveCount(1);
    await expect(shown(page).getByText('Acesso restrito ao administrador.')).toHaveCount(0);
  });
});
