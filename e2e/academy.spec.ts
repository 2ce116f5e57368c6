/*
 * Drives the academy hub at /academy in a real browser and checks it from both ends: what the page
 * shows and which requests went out. Tests start through openHub, which signs a member in and
 * waits for the hub's heading; reply swaps a server answer beforehand where a case needs one, and
 * received counts the calls afterwards. The running theme is when the dashboard is read: once on
 * opening, and again after a sub-page is closed, but not after a dismissed sheet or a change of
 * page inside the overlay. Locators are evaluated anew at each use, so one overlay locator can
 * follow a sheet and then the page that replaces it.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { expect, member, nextFrame, openInApp, screenshot, scrollUntilShown, shown, signIn, standInEdited, test } from './fixtures';

type Body = Record<string, unknown>;

const NOT_LINKED = 'Seu acesso ainda não está vinculado a um cadastro de atleta.';

/** The sub-page or sheet over the hub. */
const overlay = (page: Page) => page.locator('ion-modal');
/**
 * Scoped to the tiles because the chips inside a sub-page carry the same names, such as "Planos"
 * and "Antropometria".
 */
const tile = (page: Page, name: string) => shown(page).locator('.academy-tiles').getByRole('button', { name, exact: true });
/**
 * Picks the toast by its text, so another toast on screen at the same time does not disturb the
 * check.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/**
 * A dashboard reply has to be set before this call, since opening the hub requests it. The heading
 * shows after a failed load too, so its presence does not prove that the data arrived.
 */
async function openHub(page: Page, who: string) {
  await signIn(page, member(who));
  await openInApp(page, '/academy');
  await expect(shown(page).getByRole('heading', { name: 'Academia', level: 1 })).toBeVisible();
}

/** The stand-in's dashboard with the fields given replaced. */
const dashboardWith = (fields: Body) => standInEdited((json) => ({ ...json, data: { ...(json.data as Body), ...fields } }));

test('an athlete: counters, tiles and two workouts; "Minha academia" opens today for her, and closing it reloads', async ({ page, received }) => {
  await openHub(page, 'atleta');
  await expect(shown(page).locator('.qor-header__subtitle')).toHaveText('Treinos, evolução e desempenho');
  // Value and label are separate elements with no space between them, so a counter of 3 reads
  // "3Atletas". The array form also fixes the number of counters and their order.
  await expect(shown(page).locator('.academy-stat')).toHaveText(['3Atletas', '2Programas', '1Hoje', '2Check-ins']);
  await expect(shown(page).locator('.academy-tiles .qor-nav-card__title')).toHaveText([
    'Hoje',
    'Planos',
    'Rotinas',
    'Histórico',
    'Progresso',
    'Exercícios',
    'Antropometria',
  ]);
  await screenshot(page, 'academy-hub-athlete');
  const cards = shown(page).locator('.academy-history');
  // The list is windowed: its second card is mounted once it comes near the screen.
  await scrollUntilShown(page, cards.nth(1));
  await expect(cards.locator('.qor-record__title')).toHaveText(['Treino B - Superiores', 'Treino A - Inferiores']);
  // The date as the server sent it; one series in the singular.
  await expect(cards.nth(0).locator('.qor-record__line')).toHaveText([
    /^\d{4}-\d{2}-\d{2} 19:05:00$/,
    'Volume total: 4820,5 kg-repetições · 12 séries',
  ]);
  // A whole number is shown without decimals, while 4820,5 above keeps its decimal comma.
  await expect(cards.nth(1).locator('.qor-record__line').nth(1)).toHaveText('Volume total: 6200 kg-repetições · 1 série');
  // One comparison proves two things: a single dashboard request has gone out, and "token" is the
  // first key of its body.
  expect(received('academia_dashboard').map((c) => Object.keys(c.body)[0])).toEqual(['token']);
  await screenshot(page, 'academy-hub-athlete-history');
  await expectNoAxeViolations(page);

  await shown(page).getByRole('button', { name: 'Minha academia' }).click();
  const today = overlay(page);
  await expect(today.getByRole('heading', { name: 'Hoje', level: 1 })).toBeVisible();
  await expect(today.locator('.qor-header__subtitle')).toHaveText('Marina Costa Souza');
  await expect(today.getByRole('button', { name: 'Hoje', pressed: true })).toBeVisible();
  // A day may list several routines; without first() a second match would fail the check.
  await expect(today.locator('.academy-today__routine').first()).toBeVisible();
  await screenshot(page, 'academy-hub-today');
  await expectNoAxeViolations(page);
  // No athlete list for a member who is no manager.
  expect(received('academia_alunos')).toHaveLength(0);

  await today.getByRole('button', { name: 'Voltar' }).click();
  await expect(overlay(page)).toHaveCount(0);
  // Two calls are the opening load and the reload. Polling is needed because the reload may go out
  // a moment after the overlay has left the page.
  await expect.poll(() => received('academia_dashboard').length).toBe(2);
  // Fresh data can put the windowed list back to its unmounted state, so the card is scrolled to
  // again before it is read.
  const reloaded = shown(page).locator('.academy-history').first();
  await scrollUntilShown(page, reloaded);
  await expect(reloaded.locator('.qor-record__title')).toHaveText('Treino B - Superiores');
});

// The id must be a plain whole number: "7.0" is refused although it equals 7 as a number. The
// exercise library needs no athlete and is not held back by this.
test('"aluno_logado_id" "7.0" is not linked: the snack and no page, while "Exercícios" still opens', async ({ page, reply }) => {
  reply('academia_dashboard', dashboardWith({ aluno_logado_id: '7.0' }));
  await openHub(page, 'atleta');
  await tile(page, 'Hoje').click();
  await expect(toast(page, NOT_LINKED)).toBeVisible();
  // A count of zero passes at once if nothing has opened yet. Waiting a frame gives a wrongly
  // opened page the chance to appear before the count is taken.
  await nextFrame(page);
  await expect(overlay(page)).toHaveCount(0);

  await tile(page, 'Exercícios').click();
  const library = overlay(page);
  await expect(library.getByRole('heading', { name: 'Exercícios', level: 1 })).toBeVisible();
  // Opened straight from the hub, the library carries no chips for moving to the athlete's pages.
  await expect(library.locator('.academy-tabs')).toHaveCount(0);
  await expect(library.getByRole('button', { name: 'Cadastrar exercício' })).toBeVisible();
});

// Same refusal as above, but with the dashboard reply left alone and through the button instead of
// a tile.
test('the stand-in\'s own member without a linked athlete gets the snack', async ({ page }) => {
  await openHub(page, 'aluno');
  await shown(page).getByRole('button', { name: 'Minha academia' }).click();
  await expect(toast(page, NOT_LINKED)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
});

test('a manager picks an athlete in the sheet for every page', async ({ page, received, reply }) => {
  const ana = { id: 32, nome_completo: 'Ana Souza', nivel: 'Avançado' };
  const pedro = { id: '33', nome: 'Pedro Alves', objetivo: 'Hipertrofia', nivel: 'Iniciante' };
  // Three entries give two rows: 'x' is not a record and is dropped. Pedro's id is text and his
  // name sits in "nome" instead of "nome_completo", and both forms are accepted.
  reply('academia_alunos', { sucesso: true, data: [ana, 'x', pedro] });
  await openHub(page, 'tecnico');
  await expect(shown(page).getByRole('button', { name: 'Selecionar atleta' })).toBeVisible();

  await tile(page, 'Planos').click();
  const sheet = overlay(page);
  await expect(sheet.getByRole('heading', { name: 'Selecionar atleta' })).toBeVisible();
  // Reused for the sheet opened later in this test; the locator finds the new rows by itself.
  const rows = sheet.locator('.academy-athlete');
  await expect(rows.locator('.academy-athlete__name')).toHaveText(['Ana Souza', 'Pedro Alves']);
  await expect(rows.nth(1).locator('.academy-athlete__subtitle')).toHaveText('Hipertrofia · Iniciante');
  const search = sheet.getByLabel('Buscar pelo nome');
  await expect(search).toBeFocused();
  await screenshot(page, 'academy-athlete-sheet');
  await expectNoAxeViolations(page);
  // The search reaches beyond the name its label mentions: "souza" comes from Ana's name and
  // "avan" from her level "Avançado", with case ignored.
  await search.fill('souza avan');
  await expect(rows.locator('.academy-athlete__name')).toHaveText(['Ana Souza']);
  await search.fill('zzz');
  await expect(sheet.getByText('Nenhum atleta encontrado.')).toBeVisible();

  // Dismissing opens nothing and reloads nothing.
  await page.keyboard.press('Escape');
  await expect(overlay(page)).toHaveCount(0);
  // Leaves time for a stray reload to go out, since the count below is read once without retrying.
  await nextFrame(page);
  expect(received('academia_dashboard')).toHaveLength(1);

  // The next tile fetches the list again, and the sheet starts with an empty search.
  await tile(page, 'Rotinas').click();
  await expect(rows).toHaveCount(2);
  // One call for the "Planos" tile and one for "Rotinas": the list is not kept between two
  // openings of the sheet.
  expect(received('academia_alunos')).toHaveLength(2);
  await rows.filter({ hasText: 'Pedro Alves' }).click();
  // The sheet and the page are both ion-modal elements, so the heading check is what waits for the
  // change from one to the other.
  const routines = overlay(page);
  await expect(routines.getByRole('heading', { name: 'Rotinas', level: 1 })).toBeVisible();
  await expect(routines.locator('.qor-header__subtitle')).toHaveText('Pedro Alves');
  await screenshot(page, 'academy-hub-stand-in-routines');
  await routines.getByRole('button', { name: 'Voltar' }).click();
  await expect(overlay(page)).toHaveCount(0);
  // Closing a page that was really opened reloads the hub, unlike the dismissed sheet above.
  await expect.poll(() => received('academia_dashboard').length).toBe(2);

  // A record without a usable id opens nothing.
  reply('academia_alunos', { sucesso: true, data: [{ id: 0, nome_completo: 'Sem cadastro' }] });
  // The new reply takes effect because this tile asks for the athletes again. Id 0 counts as
  // unusable, and choosing the row closes the sheet as well.
  await tile(page, 'Histórico').click();
  await overlay(page).locator('.academy-athlete').click();
  await expect(toast(page, 'Cadastro de atleta inválido.')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect(shown(page).locator('.academy-tiles')).toBeVisible();
  await screenshot(page, 'academy-hub-manager');
});

test('a failed athlete list: the snack and nothing opens', async ({ page, reply, consoleLines }) => {
  reply('academia_alunos', { sucesso: false, erro: 'Falha simulada.' });
  await openHub(page, 'tecnico');
  await tile(page, 'Progresso').click();
  await expect(toast(page, 'Não foi possível carregar os atletas.')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  // The member sees a fixed text, while the server's own reason goes to the console. Only the
  // start of the line is compared, so more detail may follow it.
  expect(consoleLines.some((line) => line.startsWith('Erro ao carregar atletas: Falha simulada.'))).toBe(true);
});

test('a failed dashboard: the fixed notice, no tiles, the failure in the console', async ({ page, reply, consoleLines }) => {
  reply('academia_dashboard', { sucesso: false, erro: 'Banco fora do ar.' });
  await openHub(page, 'atleta');
  // A string must match the whole text, so this also proves that the server's message does not
  // leak into the notice.
  await expect(shown(page).getByRole('alert')).toHaveText('Não foi possível carregar a Academia.');
  await expect(shown(page).locator('.academy-tiles')).toHaveCount(0);
  await expect(shown(page).locator('.academy-stat')).toHaveCount(0);
  await expect(shown(page).getByRole('button', { name: 'Minha academia' })).toHaveCount(0);
  expect(consoleLines.some((line) => line.startsWith('Academia dashboard: Banco fora do ar.'))).toBe(true);
  await expectNoAxeViolations(page);
});

test('a chip puts its page in place of the current one; back lands on the hub, which reloads', async ({ page, received }) => {
  await openHub(page, 'atleta');
  await tile(page, 'Planos').click();
  const pages = overlay(page);
  await expect(pages.getByRole('heading', { name: 'Planos', level: 1 })).toBeVisible();
  await pages.getByRole('button', { name: 'Antropometria' }).click();
  await expect(pages.getByRole('heading', { name: 'Antropometria', level: 1 })).toBeVisible();
  await expect(pages.getByRole('button', { name: 'Antropometria', pressed: true })).toBeVisible();
  // Still one modal: the chip replaced "Planos" instead of stacking a second page on it.
  await expect(overlay(page)).toHaveCount(1);
  await expect(overlay(page).getByRole('dialog', { name: 'Antropometria' })).toBeVisible();
  await expectNoAxeViolations(page);
  // The hub does not reload while the chain of pages is open.
  expect(received('academia_dashboard')).toHaveLength(1);

  // "Exercícios" opens over the page; closing it returns to that page.
  await pages.getByRole('button', { name: 'Exercícios' }).click();
  // With two modals open the shared locator matches both, so the steps below pick the upper one
  // with nth(1). A bare search for "Voltar" would find a button in each.
  await expect(overlay(page)).toHaveCount(2);
  await expect(overlay(page).nth(1).getByRole('heading', { name: 'Exercícios', level: 1 })).toBeVisible();
  await overlay(page).nth(1).getByRole('button', { name: 'Voltar' }).click();
  await expect(overlay(page)).toHaveCount(1);
  // Closing the library ends one layer and not the chain, so the dashboard count stays at 1 until
  // the last page is left.
  expect(received('academia_dashboard')).toHaveLength(1);

  await overlay(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(overlay(page)).toHaveCount(0);
  await expect.poll(() => received('academia_dashboard').length).toBe(2);
  await expect(shown(page).locator('.academy-tiles')).toBeVisible();
});
