// Every built page and dialog passes the accessibility check (contrast included).
import { expect, member, openInApp, shown, signIn, test } from './fixtures';
import { expectNoAxeViolations } from './axe';

// One test per profile, so a failure names the home page it belongs to.
for (const label of ['administrador', 'tecnico', 'atleta', 'equipe']) {
  test(`home of the ${label}`, async ({ page }) => {
    await signIn(page, member(label));
    // Waiting for a button of the signed-in page keeps the check from running on a page still
    // loading.
    await expect(shown(page).getByRole('button', { name: 'Sair' })).toBeVisible();
    await expectNoAxeViolations(page);
  });
}

test('account, settings hub, legal pages', async ({ page }) => {
  await signIn(page, member('administrador'));
  // One sign-in serves all five pages. The heading is awaited on each, so the check runs on the
  // page just opened and not on the one before it.
  for (const [path, title] of [
    ['/account', 'Minha conta'],
    ['/settings', 'Configurações'],
    ['/privacy', 'Política de Privacidade'],
    ['/terms', 'Termos de Uso'],
    ['/athletes', 'Atletas'],
  ]) {
    await openInApp(page, path);
    await expect(shown(page).getByRole('heading', { level: 1, name: title })).toBeVisible();
    await expectNoAxeViolations(page);
  }
});

test('the competition list of managers, the event editor', async ({ page }) => {
  await signIn(page, member('tecnico'));
  await openInApp(page, '/competitions');
  // With a card on screen the check covers the cards and not just an empty list.
  await expect(shown(page).locator('.competition-card').first()).toBeVisible();
  await expectNoAxeViolations(page);
  await shown(page).getByRole('button', { name: 'Nova competição' }).click();
  await expect(page.locator('ion-modal').getByRole('heading', { name: 'Nova competição' })).toBeVisible();
  // Limited to the dialog, since the page behind it was checked above.
  await expectNoAxeViolations(page, { include: 'ion-modal' });
});

test('the competition list of members, the lineup dialog', async ({ page }) => {
  await signIn(page, member('equipe'));
  await openInApp(page, '/competitions');
  // The button stands on the match cards, so waiting for it also shows that the list has loaded.
  await expect(shown(page).getByRole('button', { name: 'Informar atletas da partida' }).first()).toBeVisible();
  await expectNoAxeViolations(page);
  await shown(page).getByRole('button', { name: 'Informar atletas da partida' }).first().click();
  // The check must wait for the dialog's heading, or it could find no dialog content.
  await expect(page.locator('ion-modal').getByRole('heading', { name: 'Atletas da partida' })).toBeVisible();
  await expectNoAxeViolations(page, { include: 'ion-modal' });
});
