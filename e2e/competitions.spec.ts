import type { Page, Route } from '@playwright/test';
import { expect, member, openInApp, screenshot, signIn, test, type ReceivedAction } from './fixtures';

// Keys every action call carries besides the page's own request.
const ADDED_KEYS = ['token', 'acao', 'app_version', 'app_version_code', 'platform', 'app_brand'];

const EVENT_KEYS = [
  'operacao', 'id', 'nome', 'data_inicial', 'data_final', 'local_nome', 'endereco',
  'hora_inicio_diaria', 'hora_fim_diaria', 'inscricoes_ate', 'contato_nome', 'contato_email',
  'contato_telefone', 'organizador_nome', 'status', 'portal_publico', 'descricao',
  'imagem_atual', 'banner_atual', 'regulamento_atual',
];

function shown(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)');
}

function dialog(page: Page) {
  return page.locator('ion-modal');
}

/** The page's own request keys, in the order they were sent. */
function ownKeys(body: Record<string, unknown>): string[] {
  return Object.keys(body).filter((k) => !ADDED_KEYS.includes(k));
}

function calls(actions: () => ReceivedAction[], acao: string, match: (body: Record<string, unknown>) => boolean = () => true) {
  return actions().filter((a) => a.acao === acao && match(a.body));
}

const isList = (b: Record<string, unknown>) => b.recurso === 'eventos';
const isSave = (b: Record<string, unknown>) => b.operacao === 'event_save';

/** Answers one action from the test instead of the stand-in; everything else goes on to it. */
async function answer(page: Page, acao: string, reply: (body: Record<string, unknown>, route: Route) => Promise<void>) {
  await page.route(/\/sistema\/api_mobile\.php/, async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    if (body.acao === acao) await reply(body, route);
    else await route.fallback();
  });
}

async function openCompetitions(page: Page, label: string) {
  await signIn(page, member(label));
  await openInApp(page, '/competitions');
  await expect(shown(page).getByRole('heading', { name: 'Competições' })).toBeVisible();
}

const failure = async (_body: Record<string, unknown>, route: Route) =>
  route.fulfill({ json: { sucesso: false, erro: 'Falha simulada.' } });

function managerCard(page: Page, name: string) {
  return shown(page).locator('.competition-card').filter({ has: page.getByRole('heading', { name, exact: true }) });
}

test.describe('managers', () => {
  test('edit, save, and the list reloads with the new name', async ({ page, demo: _demo, actions }) => {
    await openCompetitions(page, 'tecnico');
    await expect(managerCard(page, 'Torneio de Inverno Sub-17')).toBeVisible();
    // No "total_jogos": the games button counts 0.
    await expect(managerCard(page, 'Festival Escolar de Vôlei').getByRole('button', { name: 'Jogos (0)' })).toBeVisible();
    await screenshot(page, 'competitions-managers');

    await managerCard(page, 'Torneio de Inverno Sub-17').getByRole('button', { name: 'Editar' }).click();
    const editor = dialog(page);
    await expect(editor.getByRole('heading', { name: 'Editar competição' })).toBeVisible();
    await expect(editor.getByLabel('Início diário (HH:MM)')).toHaveValue('08:00');
    await expect(editor.getByLabel('Fim diário (HH:MM)')).toHaveValue('19h30');
    await expect(editor.getByLabel('Inscrições até (AAAA-MM-DD HH:MM)')).toHaveValue('2026-06-20T18:00:00');
    await expect(editor.getByLabel('Data inicial (DD/MM/AAAA)')).toHaveValue('03/07/2026');
    // The record's portal flag is a JSON true: the switch starts on.
    await expect(editor.getByRole('switch', { name: 'Portal público ativo' })).toBeChecked();
    await expect(editor.getByRole('button', { name: 'Status, Em andamento' })).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, 'competition-editor');

    await editor.getByLabel('Nome', { exact: true }).fill('Torneio de Inverno Sub-17 · 2ª edição');
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await answer(page, 'qor_organizador', async (body, route) => {
      if (isSave(body)) await held;
      await route.fallback();
    });
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await expect(editor.getByRole('button', { name: 'Salvando...' })).toBeDisabled();
    await expect(editor.getByRole('button', { name: 'Cancelar' })).toBeDisabled();
    release();

    await expect(editor).toHaveCount(0);
    await expect(managerCard(page, 'Torneio de Inverno Sub-17 · 2ª edição')).toBeVisible();
    const [save] = calls(actions, 'qor_organizador', isSave);
    expect(ownKeys(save.body)).toEqual(EVENT_KEYS);
    expect(save.body).toMatchObject({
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
    const lists = calls(actions, 'qor_organizador', isList);
    expect(lists).toHaveLength(2);
    expect(ownKeys(lists[1].body)).toEqual(['recurso']);
  });

  test('"Nova competição": the format failure, then a banner and the request', async ({ page, demo: _demo, actions }) => {
    await openCompetitions(page, 'administrador');
    await shown(page).getByRole('button', { name: 'Nova competição' }).click();
    const editor = dialog(page);
    await expect(editor.getByRole('heading', { name: 'Nova competição' })).toBeVisible();
    const today = await page.evaluate(() => {
      const d = new Date();
      return [d.getDate(), d.getMonth() + 1, d.getFullYear()].map((n) => String(n).padStart(2, '0'));
    });
    await expect(editor.getByLabel('Data inicial (DD/MM/AAAA)')).toHaveValue(today.join('/'));

    await editor.getByRole('button', { name: 'Salvar' }).click();
    await expect(editor.getByRole('alert')).toHaveText('FormatException: Informe o nome e a data inicial.');
    // The line stands at the top of the dialog; after "Salvar" at the bottom it is brought into view.
    await expect(editor.getByRole('alert')).toBeInViewport();
    expect(calls(actions, 'qor_organizador', isSave)).toHaveLength(0);

    await editor.getByLabel('Nome', { exact: true }).fill('  Copa Verão 2027 ');
    // The date field keeps digits only and masks them while typing.
    await editor.getByLabel('Data final (DD/MM/AAAA)').pressSequentially('3101x2027');
    await expect(editor.getByLabel('Data final (DD/MM/AAAA)')).toHaveValue('31/01/2027');
    const banner = Buffer.from('banner-bytes');
    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: 'Banner' }).click();
    await (await chooser).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: banner });
    await expect(editor.getByRole('button', { name: 'Banner selecionado' })).toBeVisible();
    await editor.getByRole('button', { name: 'Banner selecionado' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'competition-editor-new');
    await editor.getByRole('button', { name: 'Salvar' }).click();

    await expect(editor).toHaveCount(0);
    await expect(managerCard(page, 'Copa Verão 2027')).toBeVisible();
    const [save] = calls(actions, 'qor_organizador', isSave);
    expect(ownKeys(save.body)).toEqual([...EVENT_KEYS, 'banner_base64']);
    expect(save.body).toMatchObject({
      id: 0,
      nome: 'Copa Verão 2027',
      data_inicial: `${today[2]}-${today[1]}-${today[0]}`,
      data_final: '2027-01-31',
      hora_inicio_diaria: '08:00',
      hora_fim_diaria: '22:00',
      status: 'rascunho',
      portal_publico: false,
      banner_base64: banner.toString('base64'),
    });
  });

  test('an unknown status shows no choice and goes back unchanged', async ({ page, demo: _demo, actions }) => {
    await openCompetitions(page, 'administrador');
    await managerCard(page, 'Desafio Master 40+').getByRole('button', { name: 'Editar' }).click();
    const editor = dialog(page);
    await expect(editor.getByRole('heading', { name: 'Editar competição' })).toBeVisible();
    // The status field names no choice: its accessible name is the label alone.
    await expect(editor.getByRole('button', { name: 'Status', exact: true })).toBeVisible();
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await expect(editor).toHaveCount(0);
    expect(calls(actions, 'qor_organizador', isSave)[0].body.status).toBe('adiada');
  });

  test('search and status rerun the load and narrow the cards', async ({ page, demo: _demo, actions }) => {
    await openCompetitions(page, 'administrador');
    await expect(managerCard(page, 'Liga Municipal 2025')).toBeVisible();
    await shown(page).getByLabel('Buscar competição').pressSequentially('copa', { delay: 60 });
    await expect(shown(page).locator('.competition-card__name')).toHaveText(['Copa Regional de Vôlei 2026', 'Copa Primavera']);
    // One read for the opening and one for the pause after typing, each with the same request.
    await expect.poll(() => calls(actions, 'qor_organizador', isList).length).toBe(2);
    expect(calls(actions, 'qor_organizador').map((a) => ownKeys(a.body))).toEqual([['recurso'], ['recurso']]);

    await shown(page).getByLabel('Buscar competição').fill('');
    await shown(page).getByRole('button', { name: 'Buscar', exact: true }).click();
    await shown(page).locator('ion-select').click();
    await page.locator('ion-popover').getByText('Encerradas').click();
    await expect(shown(page).locator('.competition-card__name')).toHaveText(['Liga Municipal 2025']);
  });

  test('a failed load shows its text form in a card', async ({ page, demo: _demo, baseURL }) => {
    await signIn(page, member('administrador'));
    await answer(page, 'qor_organizador', failure);
    await openInApp(page, '/competitions');
    await expect(shown(page).getByRole('alert')).toHaveText(
      `Falha simulada. | HTTP 200 | ${baseURL}/sistema/api_mobile.php | {sucesso: false, erro: Falha simulada.}`,
    );
    await expect(shown(page).locator('.competition-card')).toHaveCount(0);
  });

  test('the list loads again when the games page is closed', async ({ page, demo: _demo, actions }) => {
    await openCompetitions(page, 'administrador');
    await managerCard(page, 'Liga Municipal 2025').getByRole('button', { name: 'Jogos (30)' }).click();
    await expect(page).toHaveURL(/\/competition-games$/);
    expect(calls(actions, 'qor_organizador', isList)).toHaveLength(1);
    await shown(page).getByRole('heading', { name: 'Jogos da competição' }).waitFor();
    await shown(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/competitions$/);
    await expect.poll(() => calls(actions, 'qor_organizador', isList).length).toBe(2);
  });

  test('an administrator who is also a team gets the managers\' view', async ({ page, demo: _demo, actions }) => {
    await openCompetitions(page, 'administrador_equipe');
    await expect(shown(page).getByLabel('Buscar competição')).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Nova competição' })).toBeVisible();
    await expect(shown(page).getByRole('button', { name: /^Gerenciar / })).toHaveCount(0);
    expect(actions().map((a) => a.acao)).not.toContain('qor_competicoes');
    expect(calls(actions, 'qor_organizador', isList)).toHaveLength(1);
  });
});

test.describe('members', () => {
  test('a failed load shows members nothing of it', async ({ page, demo: _demo }) => {
    await signIn(page, member('atleta'));
    await answer(page, 'qor_competicoes', failure);
    await openInApp(page, '/competitions');
    await expect(shown(page).getByText('Nenhuma competição pública está disponível neste momento.')).toBeVisible();
    await expect(page.getByText(/Falha simulada/)).toHaveCount(0);
  });

  test('an athlete sees the open competitions as tiles', async ({ page, demo: _demo }) => {
    await openCompetitions(page, 'atleta');
    await expect(shown(page).getByText('Competições e eventos oficiais de Qoramar disponíveis para o seu perfil.')).toBeVisible();
    await expect(shown(page).getByRole('heading', { name: 'Copa Regional de Vôlei 2026' })).toBeVisible();
    await expect(shown(page).getByText('2026-07-03 a 2026-07-05')).toBeVisible();
    await expect(shown(page).getByLabel('Buscar competição')).toHaveCount(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'competitions-members');
  });

  test('the lineup road: the read, the changes, the save and the snack', async ({ page, demo: _demo, actions }) => {
    await openCompetitions(page, 'equipe');
    const game = shown(page).locator('.game-card').filter({ hasText: 'Vôlei Serra Azul × QOR Vôlei' });
    await expect(game).toBeVisible();
    await screenshot(page, 'competitions-team');

    // A second tap while the athletes are being read is ignored.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await answer(page, 'qor_equipe_escalacao', async (_body, route) => {
      await held;
      await route.fallback();
    });
    const button = game.getByRole('button', { name: 'Informar atletas da partida' });
    await button.click();
    await button.click();
    release();

    const lineup = dialog(page);
    await expect(lineup.getByRole('heading', { name: 'Atletas da partida' })).toBeVisible();
    const athlete = (name: string) => lineup.locator('.lineup-dialog__athlete').filter({ hasText: name });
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
    await expect(starter('Júlia Martins')).toHaveCount(0);
    await expect(tick('— · Paula Reis')).not.toBeChecked();
    // Without an id the athlete cannot be chosen.
    await expect(tick('18 · Atleta sem cadastro')).toBeDisabled();
    await page.waitForTimeout(300);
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
    const sent = calls(actions, 'qor_equipe_escalacao');
    expect(sent).toHaveLength(2);
    expect(ownKeys(sent[0].body)).toEqual(['jogo_id']);
    expect(sent[0].body.jogo_id).toBe(9001);
    expect(ownKeys(sent[1].body)).toEqual(['jogo_id', 'atletas']);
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

  test('a failed lineup read shows a snack and no dialog', async ({ page, demo: _demo }) => {
    await openCompetitions(page, 'equipe');
    await answer(page, 'qor_equipe_escalacao', (_body, route) => route.fulfill({ json: { sucesso: false, erro: 'Jogo bloqueado.' } }));
    await shown(page).getByRole('button', { name: 'Informar atletas da partida' }).first().click();
    await expect(page.locator('ion-toast')).toHaveText(/^Jogo bloqueado\. \| HTTP 200 \| /);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('an outside team gets no competition tiles, and "Gerenciar" opens the team page', async ({ page, demo: _demo }) => {
    await openCompetitions(page, 'equipe');
    await expect(shown(page).getByText(/^Área reservada da equipe/)).toBeVisible();
    await expect(shown(page).getByRole('heading', { name: 'Vôlei de quadra · Feminino' })).toBeVisible();
    await expect(shown(page).getByRole('heading', { name: 'Copa Regional de Vôlei 2026' })).toHaveCount(0);
    await expect(shown(page).locator('.competitions-manage')).toHaveText([
      'Gerenciar Copa Regional de Vôlei 2026',
      'Gerenciar Torneio de Inverno Sub-17',
    ]);
    await shown(page).getByRole('button', { name: 'Gerenciar Torneio de Inverno Sub-17' }).click();
    await expect(page).toHaveURL(/\/team-competition$/);
  });
});
