// The two pages used at the court (the scoresheet and the scout session), their dialogs and
// sub-pages: every button is at least 48 px high and wide, the size Android asks for.
import type { Locator, Page } from '@playwright/test';
import { expect, member, openInApp, screenshot, shown, signIn, test } from './fixtures';
import { smallButtons } from './layout';
import { openSheet } from './scoresheet-pages';

const LEAST = 48;

/**
 * The visibility check comes first so that measuring starts on something drawn, and it also fails
 * if the scope matches more than one element. The poll then measures again until the list is
 * empty, which gives a dialog still opening time to reach its final size.
 */
async function expectLargeButtons(scope: Locator) {
  await expect(scope).toBeVisible();
  await expect.poll(() => smallButtons(scope, LEAST)).toEqual([]);
}

/**
 * Matches by the exact heading inside, so another modal in the DOM is not taken for this one; a
 * count of 0 therefore means that this dialog is gone.
 */
function modal(page: Page, title: string): Locator {
  return page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

const alert = (page: Page) => page.locator('ion-alert');

test.describe('the scoresheet', () => {
  // The status goes only into the test title and the screenshot name. The button in the third
  // column is what shows that the sheet has reached the state to be measured.
  for (const [game, status, shows] of [
    ['Jogo 1', 'not started', 'Iniciar súmula'],
    ['Jogo 4', 'set_encerrado', 'Preparar próximo set'],
    ['Jogo 2', 'jogo_encerrado', 'Salvar PDF'],
  ] as const) {
    test(`${status}: the page`, async ({ page }) => {
      await openSheet(page, game);
      await expect(shown(page).getByRole('button', { name: shows })).toBeVisible();
      await screenshot(page, `court-sheet-${status}`);
      await expectLargeButtons(shown(page));
    });
  }

  test('pre_jogo: the page, the roster, the pre-game record and the draw', async ({ page }) => {
    await openSheet(page, 'Jogo 5');
    await expect(shown(page).getByRole('button', { name: 'Realizar sorteio' })).toBeVisible();
    await screenshot(page, 'court-sheet-pre_jogo');
    await expectLargeButtons(shown(page));

    await shown(page).getByRole('button', { name: /^Editar relação nominal/ }).first().click();
    const roster = page.locator('ion-modal.qor-sub-page');
    await expectLargeButtons(roster);
    await roster.getByRole('button', { name: 'Voltar' }).click();
    // The next sub-page has the same class, so this one must have left the DOM first; otherwise
    // the next check could measure the closing roster or match two modals.
    await expect(roster).toHaveCount(0);

    await shown(page).getByRole('button', { name: 'Comissões e arbitragem' }).click();
    await expectLargeButtons(page.locator('ion-modal.qor-sub-page'));
    await page.locator('ion-modal.qor-sub-page').getByRole('button', { name: 'Voltar' }).click();
    await expect(page.locator('ion-modal.qor-sub-page')).toHaveCount(0);
  });

  test('a set under way: the page, the substitution and sanction dialogs, the closing question', async ({ page, reply }) => {
    await openSheet(page, 'Jogo 7');
    await expect(shown(page).getByRole('button', { name: 'Substituição' })).toBeVisible();
    await screenshot(page, 'court-sheet-em_andamento');
    await expectLargeButtons(shown(page));
    for (const [button, title] of [
      ['Substituição', 'Registrar substituição'],
      ['Sanção', 'Registrar sanção'],
    ]) {
      await shown(page).getByRole('button', { name: button }).click();
      await expectLargeButtons(modal(page, title));
      // Cancelling leaves the set as it was for the next dialog and for the point below.
      await modal(page, title).getByRole('button', { name: 'Cancelar' }).click();
      await expect(modal(page, title)).toHaveCount(0);
    }
    // Set before the tap, so that the point is refused with a message and the page answers with
    // the alert that is measured next.
    reply('sports_scoresheet_point', { sucesso: false, erro: 'Confirme o ponto final.' });
    await shown(page).getByRole('button', { name: /^\+ Ponto/ }).first().click();
    await expect(alert(page)).toBeVisible();
    await expectLargeButtons(alert(page));
  });
});

test.describe('the scout session', () => {
  test('an open session, with a chosen athlete, and its closing question', async ({ page }) => {
    await signIn(page, member('tecnico'));
    await openInApp(page, '/competition-scout-session/301');
    await expect(shown(page).getByRole('heading', { name: '1. Selecione o atleta' })).toBeVisible();
    // The choice is made before measuring, so the buttons are checked in the state that follows
    // it.
    await shown(page).locator('.scout-athlete').first().click();
    await screenshot(page, 'court-scout-session');
    await expectLargeButtons(shown(page));
    await shown(page).getByRole('button', { name: 'Encerrar sessão' }).click();
    await expect(alert(page)).toBeVisible();
    await expectLargeButtons(alert(page));
  });
});
