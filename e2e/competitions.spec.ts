/*
 * Covers the competitions page for its two audiences: managers, who search, edit and create
 * competitions on cards, and members, who see tiles or, as a team, their games and lineups. Tests
 * sign in as a named member, act on the page and then compare the requests in `received` with what
 * was entered. The managers' reads and saves share one action, `qor_organizador`, so `isList` and
 * `isSave` tell them apart by the body. Replies that must fail on the first load are set between
 * signing in and opening the page.
 */
import type { Page } from '@playwright/test';
import { abort, expect, hold, member, openInApp, screenshot, shown, signIn, standIn, test } from './fixtures';
import { startCalendarAt } from './calendar';

/**
 * Compared with `toEqual`, so an extra, a missing or a moved key in the save request fails. A
 * newly picked file adds its own key after these.
 */
const EVENT_KEYS = [
  'operacao', 'id', 'nome', 'data_inicial', 'data_final', 'local_nome', 'endereco',
  'hora_inicio_diaria', 'hora_fim_diaria', 'inscricoes_ate', 'contato_nome', 'contato_email',
  'contato_telefone', 'organizador_nome', 'status', 'portal_publico', 'descricao',
  'imagem_atual', 'banner_atual', 'regulamento_atual',
];

/**
 * Matches any modal, so it relies on no more than one being open, and a count of 0 means that no
 * dialog at all is left.
 */
function dialog(page: Page) {
  return page.locator('ion-modal');
}

const isList = (b: Record<string, unknown>) => b.recurso === 'eventos';
/**
 * A held or counted save must not take in the list reads, which go to the same action but carry
 * `recurso` in place of `operacao`.
 */
const isSave = (b: Record<string, unknown>) => b.operacao === 'event_save';

/**
 * Waits for the page's heading, which does not prove that the list has arrived, so tests still
 * wait for the card they need. A test whose first load must fail cannot use this helper, as it
 * leaves no room for a reply before the page opens.
 */
async function openCompetitions(page: Page, label: string) {
  await signIn(page, member(label));
  await openInApp(page, '/competitions');
  await expect(shown(page).getByRole('heading', { name: 'Competições' })).toBeVisible();
}

const failure = { sucesso: false, erro: 'Falha simulada.' };

/**
 * The exact name keeps the old and the new title apart after a rename: "Torneio de Inverno Sub-17"
 * is also the beginning of "Torneio de Inverno Sub-17 · 2ª edição".
 */
function managerCard(page: Page, name: string) {
  return shown(page).locator('.competition-card').filter({ has: page.getByRole('heading', { name, exact: true }) });
}

test.describe('managers', () => {
  test('edit, save, and the list reloads with the new name', async ({ page, reply, received }) => {
    await openCompetitions(page, 'tecnico');
    await expect(managerCard(page, 'Torneio de Inverno Sub-17')).toBeVisible();
    // No "total_jogos": the games button counts 0.
    await expect(managerCard(page, 'Festival Escolar de Vôlei').getByRole('button', { name: 'Jogos (0)' })).toBeVisible();
    await screenshot(page, 'competitions-managers');

    await managerCard(page, 'Torneio de Inverno Sub-17').getByRole('button', { name: 'Editar' }).click();
    const editor = dialog(page);
    await expect(editor.getByRole('heading', { name: 'Editar competição' })).toBeVisible();
    await expect(editor.getByLabel('Início diário (HH:MM)')).toHaveValue('08:00');
    // This time is not in the HH:MM form the label asks for, yet it is shown as stored and goes
    // back as "19h30" in the save. Opening and saving must not rewrite a field nobody touched.
    await expect(editor.getByLabel('Fim diário (HH:MM)')).toHaveValue('19h30');
    await expect(editor.getByLabel('Inscrições até (AAAA-MM-DD HH:MM)')).toHaveValue('2026-06-20T18:00:00');
    await expect(editor.getByLabel('Data inicial (DD/MM/AAAA)')).toHaveValue('03/07/2026');
    // The record's portal flag is a JSON true: the switch starts on.
    await expect(editor.getByRole('switch', { name: 'Portal público ativo' })).toBeChecked();
    await expect(editor.getByRole('button', { name: 'Status, Em andamento' })).toBeVisible();
    await screenshot(page, 'competition-editor');

    await editor.getByLabel('Nome', { exact: true }).fill('Torneio de Inverno Sub-17 · 2ª edição');
    const save = hold();
    // The list reads pass through this handler too. Waiting only on a save keeps the reload after
    // it from being held.
    reply('qor_organizador', async ({ body }) => {
      if (isSave(body)) await save.released;
      return standIn;
    });
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await expect(editor.getByRole('button', { name: 'Salvando...' })).toBeDisabled();
    await expect(editor.getByRole('button', { name: 'Cancelar' })).toBeDisabled();
    save.release();

    await expect(editor).toHaveCount(0);
    await expect(managerCard(page, 'Torneio de Inverno Sub-17 · 2ª edição')).toBeVisible();
    const [saved] = received('qor_organizador', isSave);
    expect(Object.keys(saved.own)).toEqual(EVENT_KEYS);
    // The dates go back from DD/MM/AAAA to year first, so 03/07/2026 is sent as 2026-07-03, and
    // the T in the registration deadline becomes a space. `toMatchObject` checks just the fields
    // named here; the full set of keys was compared above.
    expect(saved.body).toMatchObject({
      id: 102,
      nome: 'Torneio de Inverno Sub-17 · 2ª edição',
      data_inicial: '2026-07-03',
      data_final: '2026-07-05',
      hora_inicio_diaria: '08:00',
      hora_fim_diaria: '19h30',
      inscricoes_ate: '2026-06-20 18:00:00',
      status: 'em_andamento',
      portal_publico: true,
      imagem_atual: '',
      banner_atual: '',
      regulamento_atual: '',
    });
    // The list was read again after the save, with the same request.
    const lists = received('qor_organizador', isList);
    // The card's new name could also come from the editor's own values. The second read proves
    // that the page asked the server again.
    expect(lists).toHaveLength(2);
    expect(Object.keys(lists[1].own)).toEqual(['recurso']);
  });

  test('"Nova competição": the format failure, then a banner and the request', async ({ page, received }) => {
    // Late in the evening here, already the next day (and month) in UTC.
    await startCalendarAt(page, new Date('2026-02-28T22:30:00-03:00'));
    await openCompetitions(page, 'administrador');
    await shown(page).getByRole('button', { name: 'Nova competição' }).click();
    const editor = dialog(page);
    await expect(editor.getByRole('heading', { name: 'Nova competição' })).toBeVisible();
    // The set moment, 22:30 at three hours behind UTC, is 01:30 on 1 March in UTC. A date taken
    // from UTC would show 01/03/2026 here.
    await expect(editor.getByLabel('Data inicial (DD/MM/AAAA)')).toHaveValue('28/02/2026');

    // The start date is already filled in, so it is the empty name that sets off the message. The
    // failure is found before any request is made.
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await expect(editor.getByRole('alert')).toHaveText('FormatException: Informe o nome e a data inicial.');
    // The line stands at the top of the dialog; after "Salvar" at the bottom it is brought into view.
    await expect(editor.getByRole('alert')).toBeInViewport();
    // In the failure red, which keeps 4.5:1 on the dialog's white.
    await expect(editor.getByRole('alert')).toHaveCSS('color', 'rgb(185, 28, 28)');
    expect(received('qor_organizador', isSave)).toHaveLength(0);

    await editor.getByLabel('Nome', { exact: true }).fill('  Copa Verão 2027 ');
    // The date field keeps digits only and masks them while typing.
    await editor.getByLabel('Data final (DD/MM/AAAA)').pressSequentially('3101x2027');
    // The x is dropped and the slashes are put in: 3101x2027 becomes 31/01/2027. Keys are typed
    // one by one because the mask works while typing.
    await expect(editor.getByLabel('Data final (DD/MM/AAAA)')).toHaveValue('31/01/2027');
    const banner = Buffer.from('banner-bytes');
    // The wait has to begin before the click, or the event could fire with nobody listening. It is
    // therefore not awaited here but after the click.
    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: 'Banner' }).click();
    await (await chooser).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: banner });
    // The button changes its name once the file is taken over. Saving before that could send the
    // request without the banner.
    await expect(editor.getByRole('button', { name: 'Banner selecionado' })).toBeVisible();
    await editor.getByRole('button', { name: 'Banner selecionado' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'competition-editor-new');
    await editor.getByRole('button', { name: 'Salvar' }).click();

    await expect(editor).toHaveCount(0);
    await expect(managerCard(page, 'Copa Verão 2027')).toBeVisible();
    const [save] = received('qor_organizador', isSave);
    // The file comes as a further key at the end. The edit above, where no file was picked, sends
    // the plain list without it.
    expect(Object.keys(save.own)).toEqual([...EVENT_KEYS, 'banner_base64']);
    // An id of 0 marks a new competition. The name has lost the spaces typed around it, and the
    // hours, the status and the portal flag are the editor's starting values, as the test never
    // touches them.
    expect(save.body).toMatchObject({
      id: 0,
      nome: 'Copa Verão 2027',
      data_inicial: '2026-02-28',
      data_final: '2027-01-31',
      hora_inicio_diaria: '08:00',
      hora_fim_diaria: '22:00',
      status: 'rascunho',
      portal_publico: false,
      banner_base64: banner.toString('base64'),
    });
  });

  test('an unknown status shows no choice and goes back unchanged', async ({ page, received }) => {
    await openCompetitions(page, 'administrador');
    await managerCard(page, 'Desafio Master 40+').getByRole('button', { name: 'Editar' }).click();
    const editor = dialog(page);
    await expect(editor.getByRole('heading', { name: 'Editar competição' })).toBeVisible();
    // The status field names no choice: its accessible name is the label alone.
    await expect(editor.getByRole('button', { name: 'Status', exact: true })).toBeVisible();
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await expect(editor).toHaveCount(0);
    // The stored status is none of the choices, so the field looks empty, but saving must not
    // replace it by an empty value or by the first choice.
    expect(received('qor_organizador', isSave)[0].body.status).toBe('adiada');
  });

  test('search and status rerun the load and narrow the cards', async ({ page, received }) => {
    // Installed before the page opens, so that the timers the page sets are under the test's
    // control from the start.
    await page.clock.install();
    await openCompetitions(page, 'administrador');
    await expect(managerCard(page, 'Liga Municipal 2025')).toBeVisible();
    // Time stands still while typing, so only the pause after the last key (420 ms) runs a search.
    await page.clock.pauseAt(Date.now() + 1000);
    await shown(page).getByLabel('Buscar competição').pressSequentially('copa');
    // Still only the opening read: four keys have been typed, but the clock stands still and the
    // pause has not run out.
    expect(received('qor_organizador', isList)).toHaveLength(1);
    await page.clock.runFor(420);
    // Both requests carry nothing but `recurso`, so the search text never reaches the server and
    // the cards are narrowed on the page.
    await expect(shown(page).locator('.competition-card .qor-record__title')).toHaveText(['Copa Regional de Vôlei 2026', 'Copa Primavera']);
    // One read for the opening and one for the pause after typing, each with the same request.
    await expect.poll(() => received('qor_organizador', isList).length).toBe(2);
    expect(received('qor_organizador').map((a) => Object.keys(a.own))).toEqual([['recurso'], ['recurso']]);
    // The steps below open a popover and wait for the page as usual, which needs time to run
    // again.
    await page.clock.resume();

    // The text has to go first, as search and status apply together: "Liga Municipal 2025" does
    // not contain "copa" and would stay hidden.
    await shown(page).getByLabel('Buscar competição').fill('');
    await shown(page).getByRole('button', { name: 'Buscar', exact: true }).click();
    await shown(page).locator('ion-select').click();
    await page.locator('ion-popover').getByText('Encerradas').click();
    await expect(shown(page).locator('.competition-card .qor-record__title')).toHaveText(['Liga Municipal 2025']);
  });

  test('a failed load shows its text form in a card', async ({ page, reply, baseURL }) => {
    await signIn(page, member('administrador'));
    reply('qor_organizador', failure);
    await openInApp(page, '/competitions');
    await expect(shown(page).getByRole('alert')).toHaveText(
      `Falha simulada. | HTTP 200 | ${baseURL}/sistema/api_mobile.php | {sucesso: false, erro: Falha simulada.}`,
    );
    await expect(shown(page).locator('.competition-card')).toHaveCount(0);
  });

  test('a load without a reply shows the connection text in the card', async ({ page, reply, baseURL }) => {
    await signIn(page, member('administrador'));
    // The connection breaks off before any answer, so the text has just the message and the
    // address, with no HTTP status and no body.
    reply('qor_organizador', abort('connectionrefused'));
    await openInApp(page, '/competitions');
    await expect(shown(page).getByRole('alert')).toHaveText(`Falha de conexão. | ${baseURL}/sistema/api_mobile.php`);
  });

  test('the list loads again when the games page is closed', async ({ page, received }) => {
    await openCompetitions(page, 'administrador');
    await managerCard(page, 'Liga Municipal 2025').getByRole('button', { name: 'Jogos (30)' }).click();
    await expect(page).toHaveURL(/\/competition-games$/);
    expect(received('qor_organizador', isList)).toHaveLength(1);
    // Makes sure the games page is the one shown, so that the "Voltar" clicked next is its own.
    await shown(page).getByRole('heading', { name: 'Jogos da competição' }).waitFor();
    await shown(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/competitions$/);
    // Polled, because the address can change before the new read has been sent.
    await expect.poll(() => received('qor_organizador', isList).length).toBe(2);
  });

  test('an administrator who is also a team gets the managers\' view', async ({ page, received }) => {
    await openCompetitions(page, 'administrador_equipe');
    await expect(shown(page).getByLabel('Buscar competição')).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Nova competição' })).toBeVisible();
    await expect(shown(page).getByRole('button', { name: /^Gerenciar / })).toHaveCount(0);
    // Checks that the members' read is not made at all, so the managers' view is chosen before
    // loading and not merely laid over the other one.
    expect(received().map((a) => a.acao)).not.toContain('qor_competicoes');
    expect(received('qor_organizador', isList)).toHaveLength(1);
  });
});

test.describe('members', () => {
  test('a failed load shows members nothing of it', async ({ page, reply }) => {
    await signIn(page, member('atleta'));
    reply('qor_competicoes', failure);
    await openInApp(page, '/competitions');
    // Members get the same sentence as for an empty list, so a failure cannot be told from there
    // being no competitions.
    await expect(shown(page).getByText('Nenhuma competição pública está disponível neste momento.')).toBeVisible();
    // Searches the whole page and not just the shown part, so a snack bar with the failure text
    // would be caught as well.
    await expect(page.getByText(/Falha simulada/)).toHaveCount(0);
  });

  test('an athlete sees the open competitions as tiles', async ({ page }) => {
    await openCompetitions(page, 'atleta');
    await expect(shown(page).getByText('Competições e eventos oficiais de Qoramar disponíveis para o seu perfil.')).toBeVisible();
    await expect(shown(page).getByRole('heading', { name: 'Copa Regional de Vôlei 2026' })).toBeVisible();
    await expect(shown(page).getByText('2026-07-03 a 2026-07-05')).toBeVisible();
    await expect(shown(page).getByLabel('Buscar competição')).toHaveCount(0);
    await screenshot(page, 'competitions-members');
  });

  test('the lineup road: the read, the changes, the save and the snack', async ({ page, reply, received }) => {
    await openCompetitions(page, 'equipe');
    const game = shown(page).locator('.game-card').filter({ hasText: 'Vôlei Serra Azul × QOR Vôlei' });
    await expect(game).toBeVisible();
    await screenshot(page, 'competitions-team');

    // A second tap while the athletes are being read is ignored.
    const read = hold();
    // The same action serves the read and the later save, so the save runs through this handler
    // too. The gate is open by then and no longer holds anything back.
    reply('qor_equipe_escalacao', async () => {
      await read.released;
      return standIn;
    });
    const button = game.getByRole('button', { name: 'Informar atletas da partida' });
    await button.click();
    // Has its effect checked at the end: two requests in all, the read and the save. A second read
    // would make three.
    await button.click();
    read.release();

    const lineup = dialog(page);
    await expect(lineup.getByRole('heading', { name: 'Atletas da partida' })).toBeVisible();
    const athlete = (name: string) => lineup.locator('.lineup-dialog__athlete').filter({ hasText: name });
    // The text filter takes part of a line, so "7 · Ana Beatriz Lopes" checks the number as well,
    // while the name alone is enough to find the athlete.
    const tick = (name: string) => athlete(name).getByRole('checkbox');
    const starter = (name: string) => athlete(name).getByRole('switch', { name: 'Inicia a partida' });

    // Flags sent as 1, "1" and true all count.
    await expect(tick('7 · Ana Beatriz Lopes')).toBeChecked();
    await expect(starter('Ana Beatriz Lopes')).toBeChecked();
    await expect(tick('10 · Carolina Dias')).toBeChecked();
    await expect(starter('Carolina Dias')).toBeChecked();
    await expect(tick('12 · Renata Alves')).toBeChecked();
    await expect(starter('Renata Alves')).not.toBeChecked();
    await expect(tick('3 · Júlia Martins')).not.toBeChecked();
    // The starter switch exists only for athletes who take part; before the tick there is nothing
    // to switch, which a count of 0 states.
    await expect(starter('Júlia Martins')).toHaveCount(0);
    await expect(tick('— · Paula Reis')).not.toBeChecked();
    // Without an id the athlete cannot be chosen.
    await expect(tick('18 · Atleta sem cadastro')).toBeDisabled();
    await screenshot(page, 'competitions-lineup');

    await tick('Júlia Martins').click();
    await starter('Júlia Martins').click();
    await tick('Carolina Dias').click();
    await expect(starter('Carolina Dias')).toHaveCount(0);
    // A starter mark set before she takes part shows once she is ticked.
    await tick('Paula Reis').click();
    await expect(starter('Paula Reis')).toBeChecked();
    await lineup.getByRole('button', { name: 'Salvar escalação' }).click();

    await expect(page.locator('ion-toast')).toHaveText(/Escalação salva com segurança\./);
    const sent = received('qor_equipe_escalacao');
    expect(sent).toHaveLength(2);
    expect(Object.keys(sent[0].own)).toEqual(['jogo_id']);
    expect(sent[0].body.jogo_id).toBe(9001);
    expect(Object.keys(sent[1].own)).toEqual(['jogo_id', 'atletas']);
    // Arrays are compared by length and order, so athletes without a tick, Carolina Dias among
    // them, must be missing altogether rather than sent with a false flag. The entry with
    // `titular: false` is Renata Alves, the one ticked without the starter mark.
    expect(sent[1].body).toMatchObject({
      jogo_id: 9001,
      atletas: [
        { id: 7001, titular: true },
        { id: 7005, titular: false },
        { id: 7003, titular: true },
        { id: 7004, titular: true },
      ],
    });
  });

  test('a failed lineup read shows a snack and no dialog', async ({ page, reply }) => {
    await openCompetitions(page, 'equipe');
    // Set after the page has opened, as the lineup is read on the tap and not with the list.
    reply('qor_equipe_escalacao', { sucesso: false, erro: 'Jogo bloqueado.' });
    await shown(page).getByRole('button', { name: 'Informar atletas da partida' }).first().click();
    await expect(page.locator('ion-toast')).toHaveText(/^Jogo bloqueado\. \| HTTP 200 \| /);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('an outside team gets no competition tiles, and "Gerenciar" opens the team page', async ({ page }) => {
    await openCompetitions(page, 'equipe');
    await expect(shown(page).getByText(/^Área reservada da equipe/)).toBeVisible();
    await expect(shown(page).getByRole('heading', { name: 'Vôlei de quadra · feminino' })).toBeVisible();
    // The team does take part in this competition, so its name appears on a "Gerenciar" button,
    // but not as the heading of a tile.
    await expect(shown(page).getByRole('heading', { name: 'Copa Regional de Vôlei 2026' })).toHaveCount(0);
    const manage = shown(page).getByRole('button', { name: /^Gerenciar / });
    await expect(manage).toHaveCount(2);
    // The accessible name contains the competition, so the two buttons can be told apart without
    // seeing the card around them.
    await expect(manage.nth(0)).toHaveAccessibleName('Gerenciar Copa Regional de Vôlei 2026');
    await expect(manage.nth(1)).toHaveAccessibleName('Gerenciar Torneio de Inverno Sub-17');
    await shown(page).getByRole('button', { name: 'Gerenciar Torneio de Inverno Sub-17' }).click();
    await expect(page).toHaveURL(/\/team-competition$/);
  });
});
