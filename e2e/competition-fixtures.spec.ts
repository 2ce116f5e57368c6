import type { Page } from '@playwright/test';
import type { DemoServer } from '../demo-server/server';
import { chooseOption as pick, expect, hold, member, nextFrame, openInApp, type Received, screenshot, shown, signIn, standIn, test } from './fixtures';
import { expectNoAxeViolations } from './axe';

const COMPETITION = 'Copa Regional de Vôlei 2026';
const failure = { sucesso: false, erro: 'Falha simulada.' };

type Body = Record<string, unknown>;
/**
 * Builds the filter passed to received: isWrite('court_save') accepts only the calls whose
 * operacao is exactly that.
 */
const isWrite = (op: string) => (b: Body) => b.operacao === op;
const isStandings = (b: Body) => b.recurso === 'classificacao';
const owns = (calls: Received[]) => calls.map((c) => c.own);

/** Draws the groups and generates the fixtures of divisions 11 and 13 on the stand-in itself. */
async function seedFixtures(demo: DemoServer) {
  // Works over plain HTTP without the browser. These calls do not turn up in received: the
  // scheduling test later finds a single schedule_generate, its own.
  const who = member('tecnico');
  const post = async (body: Body) => {
    const response = await fetch(`${demo.url}/sistema/api_mobile.php`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const json = (await response.json()) as Body;
    // Only an explicit false counts as a failure, so a reply without the field passes. The reply
    // is added as the message, to show the reason when seeding breaks.
    expect(json.sucesso, JSON.stringify(json)).not.toBe(false);
    return json;
  };
  // The login comes first because its token goes with each write that follows.
  const { token } = await post({ acao: 'login', acesso: who.cpf, senha: who.senha });
  for (const modalidade_id of [11, 13]) {
    // Awaited one after the other, with the groups drawn before the schedule of the same division
    // is generated. Division 12 gets neither.
    for (const operacao of ['groups_generate', 'schedule_generate']) await post({ acao: 'qor_organizador', token, evento_id: 101, operacao, modalidade_id });
  }
}

async function openConsole(page: Page) {
  await signIn(page, member('tecnico'));
  await openInApp(page, '/competitions');
  const card = shown(page).locator('.competition-card').filter({ has: page.getByRole('heading', { name: COMPETITION, exact: true }) });
  await card.getByRole('button', { name: 'Abrir competição' }).click();
  // The console counts as ready once its progress bar is gone. Without this the menu could be used
  // while the data is still being read.
  await expect(shown(page).getByRole('progressbar', { name: 'Carregando' })).toHaveCount(0);
}

/**
 * Changes the section through the menu and waits until the subtitle names it, so that later
 * locators don't match the section being left.
 */
async function choose(page: Page, label: string) {
  await shown(page).getByRole('button', { name: 'Abrir menu' }).click();
  await shown(page).getByRole('navigation', { name: 'Seções' }).getByRole('button', { name: label, exact: true }).click();
  await expect(shown(page).locator('.qor-header__subtitle')).toHaveText(`${COMPETITION} · ${label}`);
}

function picker(page: Page) {
  return shown(page).locator('ion-select').filter({ hasText: 'Modalidade / naipe' });
}

/**
 * Finds a dialog by its exact heading. For a result that heading is the game's own title, so
 * callers read the title from the card first.
 */
function modal(page: Page, title: string) {
  return page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/**
 * Filtered by text because an earlier message may still be on the page when the next one appears.
 */
function snack(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/**
 * The division cards under "Programação" have the same class as the games. The " × " between two
 * team names is what singles out the games.
 */
function games(page: Page) {
  return shown(page).locator('.fixtures-game').filter({ hasText: ' × ' });
}

function standingTeams(page: Page) {
  return shown(page).locator('.fixtures-standing__team');
}

// Runs before the test body, so a reply registered inside a test has no part in the seeding.
test.beforeEach(async ({ demo }) => {
  await seedFixtures(demo);
});

test('"Tabela" shows the games of the division picked, and the picker is shared by the sections', async ({ page, received }) => {
  await openConsole(page);
  await choose(page, 'Tabela');
  await expect(picker(page)).toContainText('Vôlei de quadra · Sub-17 · feminino');
  await expect(games(page)).toHaveCount(6);
  await expect(games(page).first().locator('.fixtures-game__line')).toHaveText(['Fase de grupos · Grupo A', 'agendado']);
  await screenshot(page, 'fixtures-412-tabela');
  await expectNoAxeViolations(page);

  await pick(page, picker(page), 'Vôlei de praia · misto');
  await expect(games(page)).toHaveCount(1);
  await expect(games(page).locator('.fixtures-game__title')).toHaveText('QOR Vôlei × Vôlei Serra Azul');
  // The other sections work on the same division; only its standings were read again.
  await choose(page, 'Resultados');
  await expect(games(page)).toHaveCount(1);
  await expect(picker(page)).toContainText('Vôlei de praia · misto');
  // 11 was read with the console and 13 after the pick. Moving on to "Resultados" added no third
  // read.
  expect(owns(received('qor_organizador', isStandings)).map((o) => o.modalidade_id)).toEqual([11, 13]);
});

test('"Classificação": changing the division reads its standings with a number, and the rows follow', async ({ page, received }) => {
  await openConsole(page);
  await choose(page, 'Classificação');
  await expect(standingTeams(page)).toHaveCount(6);
  await expect(shown(page).locator('.fixtures-standing').first().locator('.fixtures-standing__record')).toHaveText('J 0 · V 0 · D 0 · Sets 0:0');
  // The points and the balance are separate elements whose texts are joined without a space, hence
  // "ptsSaldo".
  await expect(shown(page).locator('.fixtures-standing__points').first()).toHaveText('0 ptsSaldo 0');
  await screenshot(page, 'fixtures-412-classificacao');
  await expectNoAxeViolations(page);

  await pick(page, picker(page), 'Vôlei de praia · misto');
  await expect(standingTeams(page)).toHaveText(['QOR Vôlei', 'Vôlei Serra Azul']);
  // toEqual tells 13 from "13", so this fails if the picker's value is sent as text. Only the last
  // read is looked at, since the opening one was for division 11.
  expect(owns(received('qor_organizador', isStandings)).at(-1)).toEqual({ recurso: 'classificacao', modalidade_id: 13, evento_id: 101 });
  await expect(shown(page).getByRole('progressbar')).toHaveCount(0);
});

test('two division changes answered in reverse order show the second division\'s rows', async ({ page, reply }) => {
  // Holds back the reply for division 12 alone; other calls are answered normally. Its made-up row
  // has a name found nowhere else, so it would be noticed if it got into the table.
  const first = hold();
  reply('qor_organizador', async ({ body }) => {
    if (body.recurso !== 'classificacao' || body.modalidade_id !== 12) return standIn;
    await first.released;
    return { sucesso: true, dados: [{ equipe_nome: 'Equipe de outro naipe', jogos: 9 }] };
  });
  await openConsole(page);
  await choose(page, 'Classificação');
  await expect(standingTeams(page)).toHaveCount(6);
  await pick(page, picker(page), 'Vôlei de quadra · Sub-17 · masculino');
  // No table stands under the new name while its own is read.
  await expect(standingTeams(page)).toHaveCount(0);
  // Picked while the read for division 12 is still open, so the two replies arrive in reverse
  // order.
  await pick(page, picker(page), 'Vôlei de praia · misto');
  await expect(standingTeams(page)).toHaveText(['QOR Vôlei', 'Vôlei Serra Azul']);
  first.release();
  await nextFrame(page);
  await expect(shown(page).getByText('Equipe de outro naipe')).toHaveCount(0);
  await expect(standingTeams(page)).toHaveText(['QOR Vôlei', 'Vôlei Serra Azul']);
  await expect(picker(page)).toContainText('Vôlei de praia · misto');
});

test('a failed standings read: its text in a snack, and no rows', async ({ page, reply }) => {
  // Only division 13 fails. Division 11 loads its six rows first, which makes the empty table
  // afterwards a real change.
  reply('qor_organizador', ({ body }) => (body.recurso === 'classificacao' && body.modalidade_id === 13 ? failure : standIn));
  await openConsole(page);
  await choose(page, 'Classificação');
  await expect(standingTeams(page)).toHaveCount(6);
  await pick(page, picker(page), 'Vôlei de praia · misto');
  await expect(snack(page, 'Falha simulada.')).toBeVisible();
  await expect(standingTeams(page)).toHaveCount(0);
  await expect(picker(page)).toContainText('Vôlei de praia · misto');
});

test('"Resultados": 3 to 1 is sent, the console reloads and the card shows the partials', async ({ page, received }) => {
  await openConsole(page);
  await choose(page, 'Resultados');
  const card = games(page).first();
  // The title identifies the game from here on: it is the dialog's heading and finds the card
  // again after the reload, whatever its position. textContent may be null by type, hence the
  // fallback.
  const title = (await card.locator('.fixtures-game__title').textContent()) ?? '';
  await expect(card.locator('.fixtures-game__line')).toHaveText('agendado');
  await card.getByRole('button', { name: 'Lançar resultado' }).click();
  const dialog = modal(page, title);
  await expect(dialog.getByLabel('Pontos/gols A')).toHaveValue('');
  await expect(dialog.locator('ion-select').filter({ hasText: 'Situação' })).toContainText('Finalizado');
  await expect(dialog.locator('ion-select').filter({ hasText: 'Vencedor' })).toContainText('Determinar pelo placar / empate');
  await dialog.getByLabel('Pontos/gols A').fill('3');
  await dialog.getByLabel('Pontos/gols B').fill('1');
  await screenshot(page, 'fixtures-412-result-dialog');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Salvar resultado' }).click();

  await expect(snack(page, 'Resultado salvo e classificação recalculada.')).toBeVisible();
  const [sent] = received('qor_organizador', isWrite('result_save'));
  // The result goes as a single pair in "sets", with A's score first.
  expect(sent.own).toMatchObject({ operacao: 'result_save', sets: [{ a: 3, b: 1 }], status: 'finalizado', evento_id: 101 });
  expect(typeof sent.own.jogo_id).toBe('number');
  // The winner was left to be determined by the score, yet the call already carries a positive id:
  // 3 to 1 is resolved before sending.
  expect(typeof sent.own.vencedor_inscricao_id === 'number' && sent.own.vencedor_inscricao_id > 0).toBe(true);
  await expect(games(page).filter({ hasText: title }).locator('.fixtures-game__line')).toHaveText('3 x 1');

  await choose(page, 'Classificação');
  // The standings follow from the one saved result: one game, one win, sets 3:1, and below a
  // balance of 3 - 1 = 2 with 3 points. The winner is now in the first row.
  await expect(shown(page).locator('.fixtures-standing').first()).toContainText('J 1 · V 1 · D 0 · Sets 3:1');
  await expect(shown(page).locator('.fixtures-standing__points').first()).toHaveText('3 ptsSaldo 2');
});

test('a finished result needs both scores and whole numbers; "WO" with empty fields sends 0 to 0', async ({ page, received }) => {
  await openConsole(page);
  await choose(page, 'Resultados');
  const card = games(page).first();
  const title = (await card.locator('.fixtures-game__title').textContent()) ?? '';
  await card.getByRole('button', { name: 'Lançar resultado' }).click();
  const dialog = modal(page, title);
  const save = dialog.getByRole('button', { name: 'Salvar resultado' });
  // The dialog starts on "Finalizado", where both scores are required. The steps below go through
  // none, one, a negative one and finally two valid ones.
  await expect(save).toBeDisabled();
  await dialog.getByLabel('Pontos/gols A').fill('3');
  await expect(save).toBeDisabled();
  await dialog.getByLabel('Pontos/gols B').fill('-3');
  await expect(save).toBeDisabled();
  await dialog.getByLabel('Pontos/gols B').fill('1');
  await expect(save).toBeEnabled();

  await dialog.getByLabel('Pontos/gols A').fill('');
  await dialog.getByLabel('Pontos/gols B').fill('');
  // With "WO" the scores are no longer required, so the button is enabled although both fields
  // were just emptied.
  await pick(page, dialog.locator('ion-select').filter({ hasText: 'Situação' }), 'WO');
  await expect(save).toBeEnabled();
  await save.click();
  await expect(snack(page, 'Resultado salvo e classificação recalculada.')).toBeVisible();
  // Empty fields are sent as 0, and with 0 to 0 there is no winner to derive, so the winner's id
  // is 0 as well.
  expect(owns(received('qor_organizador', isWrite('result_save')))).toEqual([
    expect.objectContaining({ sets: [{ a: 0, b: 0 }], status: 'wo', vencedor_inscricao_id: 0 }),
  ]);
});

test('"Programação": a new environment, the environments of a division, and moving a game with a conflict refused', async ({ page, received }) => {
  await openConsole(page);
  await choose(page, 'Programação');
  await expect(shown(page).locator('.fixtures-court')).toHaveText([/Quadra 1/, /Quadra 2/]);
  await screenshot(page, 'fixtures-412-programacao');
  await expectNoAxeViolations(page);

  // The environment.
  await shown(page).getByRole('button', { name: 'Novo ambiente da competição' }).click();
  const court = modal(page, 'Novo ambiente da competição');
  // The suggested order is the next free one: two environments are listed, so 3.
  await expect(court.getByLabel('Ordem')).toHaveValue('3');
  await court.getByLabel('Nome (ex.: Quadra 2)').fill(' Ginásio B ');
  await pick(page, court.locator('ion-select').filter({ hasText: 'Tipo' }), 'Ginásio');
  await court.getByLabel('Local').fill('Centro');
  await court.getByLabel('Ordem').fill(' 3 ');
  await screenshot(page, 'fixtures-412-court-dialog');
  await expectNoAxeViolations(page);
  await court.getByRole('button', { name: 'Salvar' }).click();
  await expect(snack(page, 'Ambiente salvo.')).toBeVisible();
  // Name and place are plain texts and the name arrives trimmed, but the order keeps its spaces as
  // typed. The description was not filled in and still goes, as an empty string.
  expect(owns(received('qor_organizador', isWrite('court_save')))).toEqual([
    { operacao: 'court_save', nome: 'Ginásio B', tipo: 'ginasio', local_nome: 'Centro', descricao: '', ordem: ' 3 ', evento_id: 101 },
  ]);
  await expect(shown(page).locator('.fixtures-court').last()).toHaveText('Ginásio Bginasio · Centro');

  // The environments of a division: Quadra 2, then Quadra 1.
  const division = shown(page).locator('.fixtures-game').filter({ hasText: 'Vôlei de quadra · Sub-17 · feminino' });
  await expect(division).toContainText('Ambientes: não definidos');
  await division.getByRole('button', { name: 'Selecionar ambientes deste naipe' }).click();
  const chips = modal(page, 'Vôlei de quadra · feminino');
  const saveChips = chips.getByRole('button', { name: 'Salvar ambientes' });
  // At least one environment must be chosen before saving is possible.
  await expect(saveChips).toBeDisabled();
  await chips.getByRole('button', { name: 'Quadra 2' }).click();
  await chips.getByRole('button', { name: 'Quadra 1' }).click();
  await expect(chips.getByRole('button', { name: 'Quadra 1' })).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'fixtures-412-environments-dialog');
  await expectNoAxeViolations(page);
  await saveChips.click();
  await expect(snack(page, 'Ambientes deste naipe atualizados.')).toBeVisible();
  // The ids keep the order of the taps, not that of the list: Quadra 2 and then Quadra 1 gives [2,
  // 1], and the card names them the same way.
  expect(owns(received('qor_organizador', isWrite('programming_environments_save')))).toEqual([
    { operacao: 'programming_environments_save', modalidade_id: 11, ambiente_ids: [2, 1], evento_id: 101 },
  ]);
  await expect(division).toContainText('Ambientes: Quadra 2, Quadra 1');

  // Moving a game: its environments are offered, the new environment is not.
  const first = games(page).nth(0);
  const second = games(page).nth(1);
  await expect(first.locator('.fixtures-game__line').first()).toHaveText('2026-04-10 08:00');
  await first.getByRole('button', { name: 'Validar e mover jogo' }).click();
  const move = modal(page, 'Validar e mover jogo');
  const when = move.getByLabel('Data e hora (AAAA-MM-DD HH:MM)');
  await expect(when).toHaveValue('2026-04-10T08:00');
  await move.locator('ion-select').filter({ hasText: 'Ambiente' }).click();
  // Leaves out popovers that Ionic has hidden but kept in the page, so the options are read from
  // the open one.
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  await expect(popover.getByRole('radio')).toHaveText(['Quadra 1', 'Quadra 2']);
  await popover.getByRole('radio', { name: 'Quadra 2' }).click();
  await expect(popover).toHaveCount(0);
  // Typed with a "T" between date and time, as the field was prefilled, but sent with a space:
  // 2026-04-11 15:00.
  await when.fill('2026-04-11T15:00');
  await screenshot(page, 'fixtures-412-schedule-dialog');
  await expectNoAxeViolations(page);
  await move.getByRole('button', { name: 'Validar e mover' }).click();
  await expect(snack(page, 'Programação atualizada sem conflito.')).toBeVisible();
  const moved = received('qor_organizador', isWrite('schedule_update'));
  expect(moved[0].own).toMatchObject({ quadra_id: 2, inicio_previsto: '2026-04-11 15:00' });
  // Read after the reload, so this relies on the moved game still being the first card.
  const movedTitle = (await first.locator('.fixtures-game__title').textContent()) ?? '';
  await expect(games(page).filter({ hasText: movedTitle }).locator('.fixtures-game__line')).toHaveText(['2026-04-11 15:00', 'Quadra 2']);

  // Another game to the same place and time: the server refuses, nothing is reloaded.
  const secondTitle = (await second.locator('.fixtures-game__title').textContent()) ?? '';
  // Found by title, so the right game is opened even if the cards change places. The "move"
  // locator from above serves again, as it matches the newly opened dialog.
  await games(page).filter({ hasText: secondTitle }).getByRole('button', { name: 'Validar e mover jogo' }).click();
  await pick(page, move.locator('ion-select').filter({ hasText: 'Ambiente' }), 'Quadra 2');
  await move.getByLabel('Data e hora (AAAA-MM-DD HH:MM)').fill('2026-04-11 15:00');
  await move.getByRole('button', { name: 'Validar e mover' }).click();
  await expect(snack(page, 'Conflito: Quadra 2 já tem um jogo em 2026-04-11 15:00.')).toBeVisible();
  // Index 1 is the second attempt: the refused move did reach the server, so the conflict was
  // found there and not in the dialog. The time typed with a space goes unchanged.
  expect(received('qor_organizador', isWrite('schedule_update'))[1].own).toMatchObject({ quadra_id: 2, inicio_previsto: '2026-04-11 15:00' });
  await expect(games(page).filter({ hasText: secondTitle }).locator('.fixtures-game__line').first()).not.toHaveText('2026-04-11 15:00');

  // "Gerar programação" for the division worked on.
  await shown(page).getByRole('button', { name: 'Gerar programação' }).click();
  await expect(snack(page, 'Confrontos e horários gerados.')).toBeVisible();
  // Exactly one call, for division 11: the picker was not touched in this test, so the division is
  // still the one the console opened with.
  expect(owns(received('qor_organizador', isWrite('schedule_generate')))).toEqual([{ operacao: 'schedule_generate', modalidade_id: 11, evento_id: 101 }]);
});

test('"Configurações": a new interval goes with its times as typed and "almoco", and is listed', async ({ page, received }) => {
  await openConsole(page);
  await choose(page, 'Configurações');
  await shown(page).getByRole('button', { name: 'Novo intervalo' }).click();
  const dialog = modal(page, 'Novo intervalo');
  await dialog.getByLabel('Início (HH:MM)').fill(' 12:00');
  await dialog.getByLabel('Fim (HH:MM)').fill('13:00 ');
  await dialog.getByLabel('Descrição').fill(' Almoço das equipes ');
  // The type is not picked here; "almoco" is preselected and goes out with the call.
  await expect(dialog.locator('ion-select')).toContainText('almoco');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Salvar' }).click();
  await expect(snack(page, 'Intervalo salvo.')).toBeVisible();
  // The times keep their outer spaces while the description is trimmed.
  expect(owns(received('qor_organizador', isWrite('interval_save')))).toEqual([
    { operacao: 'interval_save', inicio: ' 12:00', fim: '13:00 ', tipo: 'almoco', descricao: 'Almoço das equipes', evento_id: 101 },
  ]);
  // The list shows the times without the spaces they were sent with. The description follows
  // "almoco" directly because it is the text of a separate element.
  await expect(shown(page).locator('.fixtures-court')).toHaveText(['12:00–13:00 · almocoAlmoço das equipes']);
  await screenshot(page, 'fixtures-412-configuracoes');
  await expectNoAxeViolations(page);
});
