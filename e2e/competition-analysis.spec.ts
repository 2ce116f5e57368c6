import type { Page } from '@playwright/test';
import { expect, hold, member, nextFrame, openInApp, screenshot, shown, signIn, standIn, standInEdited, test } from './fixtures';
import { startCalendarAt } from './calendar';
import { expectNoAxeViolations } from './axe';

/**
 * The order counts: the save test compares this list with Object.keys of the call, so the fields
 * must be sent in this sequence, right after analise_id.
 */
const GENERAL_KEYS = [
  'sistema_ofensivo', 'sistema_defensivo', 'formacao_inicial', 'padrao_recepcao', 'pontos_fortes',
  'pontos_fracos', 'zonas_vulneraveis', 'estrategia_saque', 'estrategia_bloqueio', 'estrategia_defesa',
  'estrategia_ataque', 'observacoes_gerais',
];

/**
 * The sheet, the dialog and the detail are all ion-modal elements and can be open on top of each
 * other, so each is told apart by a class inside it. Locators are looked up again at each use, so
 * one can be kept across opening and closing.
 */
function teamSheet(page: Page) {
  return page.locator('ion-modal').filter({ has: page.locator('.team-analyses') });
}

function newAnalysis(page: Page) {
  return page.locator('ion-modal').filter({ has: page.locator('.new-analysis') });
}

/**
 * Matches the loading state as well as the loaded one, so the sheet is found as soon as it opens
 * and stays the same target while its content changes.
 */
function detailSheet(page: Page) {
  return page.locator('ion-modal').filter({ has: page.locator('.analysis-detail, .analysis-detail__loading') });
}

function teamNames(page: Page) {
  return shown(page).locator('.analysis-team .qor-record__title');
}

/**
 * The exact match keeps a name that is part of a longer heading from selecting a second card. By
 * default Playwright matches names as substrings, ignoring case.
 */
function teamCard(page: Page, name: string) {
  return shown(page).locator('.analysis-team').filter({ has: page.getByRole('heading', { name, exact: true }) });
}

/** Signs in as a manager and opens the analyses of a competition from its card. */
async function openAnalyses(page: Page, competition = 'Copa Regional de Vôlei 2026') {
  await signIn(page, member('tecnico'));
  await openInApp(page, '/competitions');
  const card = shown(page).locator('.competition-card').filter({ has: page.getByRole('heading', { name: competition, exact: true }) });
  await card.getByRole('button', { name: 'Analisar equipes' }).click();
  await expect(shown(page).getByRole('heading', { name: 'Analisar equipes' })).toBeVisible();
}

/**
 * Waits for the sheet's heading only, not for its analyses. A test that needs the cards has to
 * wait for them itself.
 */
async function openTeam(page: Page, name: string) {
  await teamCard(page, name).getByRole('button', { name: 'Ver análises' }).click();
  await expect(teamSheet(page).getByRole('heading', { name })).toBeVisible();
}

/**
 * Expects the new-analysis dialog to be open already. The options are looked up from the page,
 * because Ionic presents the popover outside the modal that holds the select.
 */
async function chooseOpponent(page: Page, name: string) {
  await newAnalysis(page).locator('ion-select').click();
  await page.locator('ion-popover').getByText(name, { exact: true }).click();
  // The popover has to be gone before the caller goes on, or its backdrop could take the next
  // click.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test('from the competition card: teams, a team\'s analyses, a new analysis and the general analysis', async ({ page, received }) => {
  // Late in the evening here, already the next day (and month) in UTC.
  await startCalendarAt(page, new Date('2026-02-28T22:30:00-03:00'));
  await openAnalyses(page);
  await expect(shown(page).getByText('Copa Regional de Vôlei 2026', { exact: true })).toBeVisible();
  await expect(teamNames(page)).toHaveText(['Vôlei Serra Azul', 'QOR Vôlei', 'Associação Ribeirão', 'Esporte Clube Litoral', 'Clube Atlético Vale']);
  // Initials, coach and roster size fall back one by one.
  await expect(teamCard(page, 'Vôlei Serra Azul').locator('.qor-record__line')).toHaveText('VSA · Marcos Pereira · 12 atletas');
  await expect(teamCard(page, 'Esporte Clube Litoral').locator('.qor-record__line')).toHaveText('Sem sigla · Sem técnico · 0 atletas');
  await expect(teamCard(page, 'Clube Atlético Vale').locator('.qor-record__line')).toHaveText('CAV · Sem técnico · 9 atletas');
  const [teams] = received('competicoes_analysis_teams');
  // "own" leaves out what the calls have in common, such as the action name, so an exact key list
  // can be asserted. "body" is matched only partly, for the values.
  expect(Object.keys(teams.own)).toEqual(['competicao_id', 'busca']);
  expect(teams.body).toMatchObject({ competicao_id: 101, busca: '' });
  await screenshot(page, 'analysis-teams');
  await expectNoAxeViolations(page);

  await openTeam(page, 'Vôlei Serra Azul');
  const sheet = teamSheet(page);
  // The latest game comes first. The counts below are checked in the same order, so "0 scouts"
  // belongs to 11 April and "2 scouts" to 10 April.
  await expect(sheet.locator('.analysis-card__title')).toHaveText(['2026-04-11 · Associação Ribeirão', '2026-04-10 · QOR Vôlei']);
  await expect(sheet.locator('.analysis-card__counts')).toHaveText(['0 scouts · 0 ações', '2 scouts · 83 ações']);
  const [list] = received('competicoes_analysis_list');
  expect(Object.keys(list.own)).toEqual(['competicao_id', 'equipe_id']);
  expect(list.body).toMatchObject({ competicao_id: 101, equipe_id: 501 });
  await screenshot(page, 'analysis-team-sheet');
  await expectNoAxeViolations(page);

  // "Criar" without an opponent says so and sends nothing.
  await sheet.getByRole('button', { name: 'Nova análise' }).click();
  const dialog = newAnalysis(page);
  await expect(dialog.getByRole('heading', { name: 'Nova análise' })).toBeVisible();
  // 22:30 at -03:00 is 01:30 on 1 March in UTC. A default taken from the UTC date would show
  // 01/03/2026 here.
  await expect(dialog.getByLabel('Data do jogo (DD/MM/AAAA)')).toHaveValue('28/02/2026');
  await dialog.getByRole('button', { name: 'Criar' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('Selecione a equipe adversária.');
  // Read once without waiting, which is enough because the alert above shows that the click has
  // already been handled.
  expect(received('competicoes_analysis_create')).toHaveLength(0);

  // The field opens with today's date, so it is emptied first. The digits are then sent key by key
  // to run the formatting as a user would: 05032026 becomes 05/03/2026.
  await dialog.getByLabel('Data do jogo (DD/MM/AAAA)').fill('');
  await dialog.getByLabel('Data do jogo (DD/MM/AAAA)').pressSequentially('05032026');
  await expect(dialog.getByLabel('Data do jogo (DD/MM/AAAA)')).toHaveValue('05/03/2026');
  await chooseOpponent(page, 'Clube Atlético Vale');
  await dialog.getByLabel('Título').fill('  Semifinal  ');
  await dialog.getByLabel('Observações').fill(' Rever o saque ');
  await screenshot(page, 'analysis-new-dialog');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Criar' }).click();

  await expect(dialog).toHaveCount(0);
  // The order follows the game date, not the time of creation: 5 March is the earliest of the
  // three, so the new analysis comes last.
  await expect(sheet.locator('.analysis-card__title')).toHaveText([
    '2026-04-11 · Associação Ribeirão',
    '2026-04-10 · QOR Vôlei',
    '2026-03-05 · Clube Atlético Vale',
  ]);
  const [create] = received('competicoes_analysis_create');
  expect(Object.keys(create.own)).toEqual(['competicao_id', 'equipe_id', 'id_adversario', 'data_jogo', 'titulo', 'observacoes']);
  // Shows the conversions made before sending: 05/03/2026 turns into 2026-03-05, the chosen name
  // into its numeric id, and both texts lose their outer spaces.
  expect(create.body).toMatchObject({
    competicao_id: 101,
    equipe_id: 501,
    id_adversario: 505,
    data_jogo: '2026-03-05',
    titulo: 'Semifinal',
    observacoes: 'Rever o saque',
  });
  // One read from opening the sheet and one after the create. The refused attempt without an
  // opponent added none.
  expect(received('competicoes_analysis_list')).toHaveLength(2);

  // The detail: its labelled fields, saved in place.
  await sheet.locator('.analysis-card').filter({ hasText: 'QOR Vôlei' }).click();
  const detail = detailSheet(page);
  await expect(detail.getByRole('heading', { name: 'Vôlei Serra Azul × QOR Vôlei' })).toBeVisible();
  await expect(detail.locator('.analysis-detail__line')).toHaveText('2026-04-10 · 2 scouts');
  await expect(detail.getByLabel('Formacao Inicial')).toHaveValue('Levantadora na posição 1');
  await expect(detail.getByLabel('Observacoes Gerais')).toHaveValue('Equipe cansa no terceiro set.');
  expect(received('competicoes_analysis_detail').map((c) => c.body.analise_id)).toEqual([9101]);
  await screenshot(page, 'analysis-detail');
  await expectNoAxeViolations(page);

  await detail.getByLabel('Pontos Fracos').fill('  Cobertura lenta  ');
  await detail.getByLabel('Zonas Vulneraveis').fill('');
  // Remembers how many calls of any kind there were, so that the slice further down holds just
  // those made from the save on.
  const before = received().length;
  await detail.getByRole('button', { name: 'Salvar análise geral' }).click();
  await expect(page.locator('ion-toast')).toHaveText(/Análise geral salva\./);
  const [save] = received('competicoes_analysis_general_save');
  // All twelve fields go with each save, untouched ones included, and an emptied one goes as an
  // empty string instead of being left out. That is how a text can be cleared.
  expect(Object.keys(save.own)).toEqual(['analise_id', ...GENERAL_KEYS]);
  expect(save.body).toMatchObject({
    analise_id: 9101,
    sistema_ofensivo: '5x1 com oposto forte na entrada de rede',
    pontos_fracos: 'Cobertura lenta',
    zonas_vulneraveis: '',
  });
  // The sheet stays open with the texts as typed, and nothing is read again.
  await expect(detail.getByLabel('Pontos Fracos')).toHaveValue('  Cobertura lenta  ');
  expect(received().slice(before).map((a) => a.acao)).toEqual(['competicoes_analysis_general_save']);

  // Opened again (after a tap above the sheet closed it), the detail shows what was stored.
  await page.mouse.click(200, 12);
  // The closed detail must have left the page before the card is tapped again, otherwise the next
  // check could read the old fields, which still hold the untrimmed text.
  await expect(detail).toHaveCount(0);
  await sheet.locator('.analysis-card').filter({ hasText: 'QOR Vôlei' }).click();
  await expect(detailSheet(page).getByLabel('Pontos Fracos')).toHaveValue('Cobertura lenta');
});

test('typing sends one search 420 ms after the last key, trimmed', async ({ page, received }) => {
  // The fake clock has to be in place before the app loads, so that the timers the page sets are
  // under the test's control.
  await page.clock.install();
  await openAnalyses(page);
  await expect(teamNames(page)).toHaveCount(5);
  // From here page time moves only through runFor. The target lies two seconds ahead because the
  // clock can be moved forward to a moment but not back to one.
  await page.clock.pauseAt(Date.now() + 2_000);
  await shown(page).getByLabel('Buscar equipe').pressSequentially('  Vôlei  ');
  // 419 ms after the last key there is still just the read from opening the page; one more
  // millisecond completes the 420 and starts the search.
  await page.clock.runFor(419);
  expect(received('competicoes_analysis_teams')).toHaveLength(1);
  await page.clock.runFor(1);
  // The timer fires on the fake clock, but the request travels in real time, so its arrival is
  // polled for.
  await expect.poll(() => received('competicoes_analysis_teams').length).toBe(2);
  expect(received('competicoes_analysis_teams')[1].body.busca).toBe('Vôlei');
  await page.clock.resume();
  await expect(teamNames(page)).toHaveText(['Vôlei Serra Azul', 'QOR Vôlei']);

  // The search button and the keyboard's search key load at once.
  await shown(page).getByLabel('Buscar equipe').fill('  associação');
  await shown(page).getByRole('button', { name: 'Buscar', exact: true }).click();
  await expect(teamNames(page)).toHaveText(['Associação Ribeirão']);
  await shown(page).getByLabel('Buscar equipe').fill('nada assim');
  await shown(page).getByLabel('Buscar equipe').press('Enter');
  await expect(shown(page).getByText('Nenhuma equipe encontrada.')).toBeVisible();
});

test('the reply to an older search that arrives last changes nothing', async ({ page, reply }) => {
  await openAnalyses(page);
  await expect(teamNames(page)).toHaveCount(5);
  // Two gates: "arrived" tells the test that the older search has reached the server, and "held"
  // keeps its reply back until the newer one has been shown.
  const held = hold();
  const arrived = hold();
  reply('competicoes_analysis_teams', async ({ body }) => {
    if (body.busca === 'Associação') {
      arrived.release();
      await held.released;
    }
    return standIn;
  });

  await shown(page).getByLabel('Buscar equipe').fill('Associação');
  // Without this wait the second text could replace the first within the typing delay, and the
  // older search would never be sent.
  await arrived.released;
  await shown(page).getByLabel('Buscar equipe').fill('Vôlei');
  await expect(teamNames(page)).toHaveText(['Vôlei Serra Azul', 'QOR Vôlei']);
  // Listening starts before the release, since the response could otherwise pass unnoticed. The
  // optional access covers requests without a JSON body.
  const late = page.waitForResponse((r) => (r.request().postDataJSON() as { busca?: string } | null)?.busca === 'Associação');
  held.release();
  await late;
  // The list already has the expected names, so the check below would pass at once. The frame
  // gives a wrongly applied late reply the time to show.
  await nextFrame(page);
  await expect(teamNames(page)).toHaveText(['Vôlei Serra Azul', 'QOR Vôlei']);
});

test('a failed load shows its text form in a card', async ({ page, reply, baseURL }) => {
  reply('competicoes_analysis_teams', { sucesso: false, erro: 'Falha simulada.' });
  await openAnalyses(page);
  // The failure is signalled by sucesso: false in the body, not by the status, hence "HTTP 200" in
  // the text. Message, status, address and body are joined with bars.
  await expect(shown(page).getByRole('alert')).toHaveText(
    `Falha simulada. | HTTP 200 | ${baseURL}/sistema/api_mobile.php | {sucesso: false, erro: Falha simulada.}`,
  );
  await expect(teamNames(page)).toHaveCount(0);
});

test('a refused create keeps the dialog and its values; a date that is no date is sent as typed', async ({ page, reply, received }) => {
  await openAnalyses(page);
  await openTeam(page, 'QOR Vôlei');
  await teamSheet(page).getByRole('button', { name: 'Nova análise' }).click();
  const dialog = newAnalysis(page);
  // The mask only places the slashes. 31 February is no date and cannot be converted, so the typed
  // text itself reaches the server, which refuses it.
  await dialog.getByLabel('Data do jogo (DD/MM/AAAA)').fill('31022026');
  await expect(dialog.getByLabel('Data do jogo (DD/MM/AAAA)')).toHaveValue('31/02/2026');
  await chooseOpponent(page, 'Vôlei Serra Azul');
  await dialog.getByLabel('Título').fill('Final');

  // Keeps the create unanswered long enough to see the busy state, in which neither a second
  // create nor a cancel is possible.
  const held = hold();
  reply('competicoes_analysis_create', async () => {
    await held.released;
    return standIn;
  });
  await dialog.getByRole('button', { name: 'Criar' }).click();
  await expect(dialog.getByRole('button', { name: 'Criando...' })).toBeDisabled();
  await expect(dialog.getByRole('button', { name: 'Cancelar' })).toBeDisabled();
  held.release();

  await expect(dialog.getByRole('alert')).toHaveText(/^Data do jogo inválida: use AAAA-MM-DD\. \| HTTP 200 \| /);
  await expect(dialog.getByLabel('Data do jogo (DD/MM/AAAA)')).toHaveValue('31/02/2026');
  await expect(dialog.getByLabel('Título')).toHaveValue('Final');
  await expect(dialog.getByRole('button', { name: 'Equipe adversária, Vôlei Serra Azul' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Criar' })).toBeEnabled();
  expect(received('competicoes_analysis_create').map((c) => [c.body.data_jogo, c.body.id_adversario])).toEqual([['31/02/2026', 501]]);
  // Only the read from opening the sheet: a refused create does not reload the list.
  expect(received('competicoes_analysis_list')).toHaveLength(1);

  // A tap outside closes it like "Cancelar": nothing is read again.
  await page.mouse.click(200, 60);
  await expect(dialog).toHaveCount(0);
  await expect(teamSheet(page)).toBeVisible();
  await nextFrame(page);
  expect(received('competicoes_analysis_list')).toHaveLength(1);
});

test('an opponent whose id is not a whole number is no choice', async ({ page, reply, received }) => {
  // The edited reply puts one extra opponent before the real ones. It is offered and can be picked
  // like the others; only its id, 7.5, makes it count as no selection.
  reply(
    'competicoes_analysis_list',
    standInEdited((json) => ({ ...json, adversarios: [{ id: '7.5', nome: 'Equipe convidada' }, ...(json.adversarios as unknown[])] })),
  );
  await openAnalyses(page);
  await openTeam(page, 'Vôlei Serra Azul');
  await teamSheet(page).getByRole('button', { name: 'Nova análise' }).click();
  await chooseOpponent(page, 'Equipe convidada');
  await newAnalysis(page).getByRole('button', { name: 'Criar' }).click();
  await expect(newAnalysis(page).getByRole('alert')).toHaveText('Selecione a equipe adversária.');
  expect(received('competicoes_analysis_create')).toHaveLength(0);
});

test('the sheet shows a failed reload alone, and the analyses again after a later one succeeds', async ({ page, reply }) => {
  // Numbers the list reads: 1 opens the sheet, 2 follows the first create and fails, 3 follows the
  // second create and succeeds.
  let lists = 0;
  reply('competicoes_analysis_list', () => {
    lists += 1;
    return lists === 2 ? { sucesso: false, erro: 'Lista indisponível.' } : standIn;
  });
  await openAnalyses(page);
  await openTeam(page, 'Vôlei Serra Azul');
  const sheet = teamSheet(page);
  await expect(sheet.locator('.analysis-card')).toHaveCount(2);

  const create = async (opponent: string) => {
    await sheet.getByRole('button', { name: 'Nova análise' }).click();
    await chooseOpponent(page, opponent);
    await newAnalysis(page).getByRole('button', { name: 'Criar' }).click();
    await expect(newAnalysis(page)).toHaveCount(0);
  };
  await create('Clube Atlético Vale');
  await expect(sheet.getByRole('alert')).toHaveText(/^Lista indisponível\. \| HTTP 200 \| /);
  await expect(sheet.locator('.analysis-card')).toHaveCount(0);

  // The opponents of the last good read are still offered.
  await create('QOR Vôlei');
  // The two analyses from the start plus two created. The first create was stored although the
  // read after it failed.
  await expect(sheet.locator('.analysis-card')).toHaveCount(4);
  await expect(sheet.getByRole('alert')).toHaveCount(0);
});

test.describe('a detail that was not read cannot be saved', () => {
  // "ofensivo" is the text expected in the first field. In the second case "analise" is an empty
  // array instead of a record, yet the number 7 in "geral" is still shown, as the text 7, while
  // saving stays disabled.
  const cases: Array<{ name: string; reply: Record<string, unknown>; message: RegExp; ofensivo: string }> = [
    { name: 'a refused read', reply: { sucesso: false, erro: 'Análise bloqueada.' }, message: /^Análise bloqueada\. \| HTTP 200 \| /, ofensivo: '' },
    {
      name: 'a reply without an analysis record',
      reply: { sucesso: true, analise: [], geral: { sistema_ofensivo: 7 } },
      message: /^Não foi possível carregar a análise\.$/,
      ofensivo: '7',
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, reply, received }) => {
      reply('competicoes_analysis_detail', c.reply);
      await openAnalyses(page);
      await openTeam(page, 'Vôlei Serra Azul');
      await teamSheet(page).locator('.analysis-card').first().click();
      const detail = detailSheet(page);
      await expect(detail.getByRole('alert')).toHaveText(c.message);
      await expect(detail.getByLabel('Sistema Ofensivo')).toHaveValue(c.ofensivo);
      await expect(detail.getByRole('button', { name: 'Salvar análise geral' })).toBeDisabled();
      // A normal click would wait for the button to become enabled and time out. Forcing it skips
      // that check and shows that even then nothing is sent.
      await detail.getByRole('button', { name: 'Salvar análise geral' }).click({ force: true });
      await nextFrame(page);
      expect(received('competicoes_analysis_general_save')).toHaveLength(0);
    });
  }
});
