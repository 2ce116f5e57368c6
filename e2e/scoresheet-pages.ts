// Reaching a game's scoresheet, for the scoresheet's browser tests.
import type { Locator, Page } from '@playwright/test';
import { expect, member, openInApp, scrollUntilShown, shown, signIn } from './fixtures';

export function gameCard(page: Page, title: string): Locator {
  return shown(page).locator('.games-card').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/** Signs in as a manager, opens the Copa Regional's games and the sheet of the game titled title. */
export async function openSheet(page: Page, title: string) {
  await signIn(page, member('tecnico'));
  await openInApp(page, '/competitions');
  const competition = shown(page).locator('.competition-card').filter({ has: page.getByRole('heading', { name: 'Copa Regional de Vôlei 2026', exact: true }) });
  await competition.getByRole('button', { name: 'Jogos (7)' }).click();
  await expect(gameCard(page, 'Jogo 1')).toBeVisible();
  const card = gameCard(page, title);
  await scrollUntilShown(page, card);
  // The way in, not what is tested: the button's own click, so that a row the windowed list is
  // still placing cannot take the tap.
  await card.getByRole('button', { name: /súmula$/ }).dispatchEvent('click');
  await expect(page).toHaveURL(/\/competition-scoresheet$/);
  await expect(shown(page).getByRole('heading', { name: 'Súmula Eletrônica', level: 1 })).toBeVisible();
}
