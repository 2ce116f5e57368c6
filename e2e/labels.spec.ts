// At a phone's width (412 px) every label of the competition pages' dialogs and forms reads in
// full: none is cut by its box.
import type { Locator, Page } from '@playwright/test';
import { chooseOption, expect, member, openInApp, screenshot, shown, signIn, test } from './fixtures';
import { clippedLabels } from './layout';
import { openSheet } from './scoresheet-pages';

/**
 * Matched exactly as a card's heading and again as the first half of the console subtitle, so the
 * demo data must carry this very text.
 */
const COMPETITION = 'Copa Regional de Vôlei 2026';

/**
 * Picks a dialog by its exact heading, so one dialog is told from another that may be in the DOM
 * as well. The locator is looked up afresh on each use, which lets callers build it before the
 * dialog has opened.
 */
function modal(page: Page, title: string): Locator {
  return page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/** Waits for the dialog, finds its labels read in full, then leaves it with its cancel button or Escape. */
async function expectLabelsInFull(scope: Locator, leave: 'Cancelar' | 'Escape' | null = 'Cancelar') {
  // Must come before the measuring: clippedLabels skips labels without a size, so a dialog not
  // drawn yet would give an empty list and pass at once.
  await expect(scope).toBeVisible();
  // Polled because one look may fall while the dialog is still being laid out. A label 120 px wide
  // in a 96 px box keeps the list non-empty, and the failure then shows its text with "(120 >
  // 96)".
  await expect.poll(() => clippedLabels(scope)).toEqual([]);
  if (leave === 'Cancelar') await scope.getByRole('button', { name: 'Cancelar' }).click();
  if (leave === 'Escape') await scope.page().keyboard.press('Escape');
  // Waits until the dialog has left the DOM, because the callers' next click is often on the page
  // beneath it. With null the scope stays open and nothing is awaited.
  if (leave) await expect(scope).toHaveCount(0);
}

function competitionCard(page: Page) {
  return shown(page).locator('.competition-card').filter({ has: page.getByRole('heading', { name: COMPETITION, exact: true }) });
}

/**
 * Leaves the page signed in as "tecnico" with the competition's console open at the section named
 * by label; later moves within the console need only goToSection.
 */
async function openConsoleSection(page: Page, label: string) {
  await signIn(page, member('tecnico'));
  await openInApp(page, '/competitions');
  await competitionCard(page).getByRole('button', { name: 'Abrir competição' }).click();
  await expect(shown(page).getByRole('progressbar', { name: 'Carregando' })).toHaveCount(0);
  await goToSection(page, label);
}

/**
 * Needs the console on top. The click is limited to the "Seções" navigation, so a page button of
 * the same name cannot match, and the subtitle, e.g. "Copa Regional de Vôlei 2026 · Inscrições",
 * proves the section has changed before the caller goes on.
 */
async function goToSection(page: Page, label: string) {
  await shown(page).getByRole('button', { name: 'Abrir menu' }).click();
  await shown(page).getByRole('navigation', { name: 'Seções' }).getByRole('button', { name: label, exact: true }).click();
  await expect(shown(page).locator('.qor-header__subtitle')).toHaveText(`${COMPETITION} · ${label}`);
}

test('the division editor, new and stored, with every field shown', async ({ page }) => {
  await openConsoleSection(page, 'Modalidades');
  await shown(page).getByRole('button', { name: 'Modalidade / naipes' }).click();
  const editor = modal(page, 'Nova modalidade');
  // Every field, the paying ones too.
  await chooseOption(page, editor.locator('ion-select').filter({ hasText: 'Cobrança desta modalidade' }), 'Por atleta');
  // Taken before the check, which closes the dialog when it passes.
  await screenshot(page, 'labels-division-new');
  await expectLabelsInFull(editor);

  const row = shown(page).locator('details').first();
  // The edit button sits inside a details element and can be clicked only once its summary has
  // opened it.
  await row.locator('summary').click();
  await row.getByRole('button', { name: 'Editar naipe' }).click();
  const stored = modal(page, 'Editar modalidade');
  // The screenshot helper waits for fonts, images and animations but not for a dialog, so its
  // appearance is awaited here.
  await expect(stored).toBeVisible();
  await screenshot(page, 'labels-division-stored');
  await expectLabelsInFull(stored);

  await shown(page).getByRole('button', { name: 'Cadastrar esporte' }).click();
  await expectLabelsInFull(modal(page, 'Cadastrar esporte'));
});

test('the console\'s other dialogs: registration, interval, news and sponsor', async ({ page }) => {
  await openConsoleSection(page, 'Inscrições');
  await shown(page).getByRole('button', { name: 'Nova inscrição completa' }).click();
  await expectLabelsInFull(modal(page, 'Inscrição completa'));

  await goToSection(page, 'Configurações');
  await shown(page).getByRole('button', { name: 'Novo intervalo' }).click();
  await expectLabelsInFull(modal(page, 'Novo intervalo'));

  await goToSection(page, 'Portal Público');
  await shown(page).getByRole('button', { name: 'Notícia para app' }).click();
  await expectLabelsInFull(modal(page, 'Nova notícia'));
  await shown(page).getByRole('button', { name: 'Patrocinador + logo' }).click();
  await expectLabelsInFull(modal(page, 'Novo patrocinador'));
});

test('the competition list\'s event editor, the game editor, the scout start and the new analysis', async ({ page }) => {
  await signIn(page, member('tecnico'));
  await openInApp(page, '/competitions');
  await shown(page).getByRole('button', { name: 'Nova competição' }).click();
  await expectLabelsInFull(modal(page, 'Nova competição'));

  await competitionCard(page).getByRole('button', { name: /^Jogos/ }).click();
  await expect(shown(page).locator('.games-card').first()).toBeVisible();
  await shown(page).getByRole('button', { name: 'Novo jogo' }).click();
  const editor = modal(page, 'Novo jogo');
  // The heading alone is enough for modal() to match; waiting for a field makes sure the form
  // itself is there to be measured.
  await expect(editor.getByLabel('Horário')).toBeVisible();
  await expectLabelsInFull(editor);

  await shown(page).locator('.games-card').first().getByRole('button', { name: 'Scout' }).click();
  // The heading is matched as a substring here, unlike in modal(), so it may hold more than these
  // two words.
  await expectLabelsInFull(page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: 'Iniciar Scout' }) }));

  await openInApp(page, '/competitions');
  await competitionCard(page).getByRole('button', { name: 'Analisar equipes' }).click();
  await shown(page).locator('.qor-record').first().getByRole('button', { name: 'Ver análises' }).click();
  // This button is inside the dialog that "Ver análises" opened, which the test does not close;
  // the title passed to modal() then singles out the new one.
  await page.locator('ion-modal').getByRole('button', { name: 'Nova análise' }).click();
  await expectLabelsInFull(modal(page, 'Nova análise'));
});

test('a team\'s registration dialog and the lineup dialog', async ({ page }) => {
  await signIn(page, member('equipe'));
  await openInApp(page, '/competitions');
  await shown(page).getByRole('button', { name: 'Informar atletas da partida' }).first().click();
  await expectLabelsInFull(modal(page, 'Atletas da partida'), 'Escape');
  await shown(page).getByRole('button', { name: /^Gerenciar / }).first().click();
  await expect(shown(page).getByRole('heading', { name: 'Modalidades e inscrições' })).toBeVisible();
  await shown(page).getByRole('button', { name: 'Fazer inscrição' }).first().click();
  // Taken without a title, so this works only while a single ion-modal is in the DOM; the lineup
  // dialog has been waited out by then.
  const dialog = page.locator('ion-modal');
  await expect(dialog.getByLabel('Responsável pela inscrição')).toBeVisible();
  await expectLabelsInFull(dialog);
});

test('the scoresheet\'s dialogs and sub-pages', async ({ page }) => {
  await openSheet(page, 'Jogo 7');
  // The scope is the scoresheet page itself: null keeps it open, as the dialogs below are started
  // from it.
  await expectLabelsInFull(shown(page), null);
  await shown(page).getByRole('button', { name: 'Substituição' }).click();
  await expectLabelsInFull(modal(page, 'Registrar substituição'));
  await shown(page).getByRole('button', { name: 'Sanção' }).click();
  await expectLabelsInFull(modal(page, 'Registrar sanção'));
});
