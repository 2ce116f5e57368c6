/*
 * Tests the scoresheet while a game is being scored: creating the sheet, points, timeouts,
 * substitutions, sanctions, undo and the closing of the match. Each test opens a game through
 * openSheet, presses what a scorer would press, and checks both the page and the requests that
 * received recorded. Answers are replaced through reply; a handler that returns standIn leaves the
 * request to the usual answer. Where the moment between request and answer matters, hold keeps the
 * answer back until the test releases it.
 */
import type { Page } from '@playwright/test';
import { chooseOption as choose, expect, hold, member, nextFrame, optionsOf, pullToRefresh, screenshot, shown, standIn, standInEdited, test } from './fixtures';
import { expectNoAxeViolations } from './axe';
import { openSheet } from './scoresheet-pages';

/**
 * The fields that the app adds to a point request besides its own and the token. They are spelled
 * out so that one test can compare a whole body.
 */
const IDENTITY = { acao: 'sports_scoresheet_point', app_version: '2.3.2', app_version_code: 256, platform: 'android', app_brand: 'QOR' };

const sheet = (page: Page) => shown(page);
/**
 * Finds two elements, side A's points first and then side B's, so a score is compared as a pair.
 */
const scores = (page: Page) => sheet(page).locator('.team-score__points');
/**
 * Exact, so that 'QOR Vôlei' does not also match a longer team name that begins with it, such as
 * 'QOR Vôlei Sub-17'.
 */
const pointButton = (page: Page, team: string) => sheet(page).getByRole('button', { name: `+ Ponto ${team}`, exact: true });
const redCard = (page: Page) => sheet(page).getByRole('alert');
const closingDialog = (page: Page) => page.locator('ion-alert');

/**
 * The history starts closed and its lines are not in the page until this is pressed. The name is
 * matched by its beginning, as the button also shows the number of events.
 */
async function openHistory(page: Page) {
  await sheet(page).getByRole('button', { name: /^Histórico do set/ }).click();
}

/**
 * The newest event comes first, so first() is the one just recorded.
 */
function historyTitles(page: Page) {
  return sheet(page).locator('.history-line__title');
}

test('from a game card: the start card, then "Iniciar súmula" creates the sheet', async ({ page, received }) => {
  await openSheet(page, 'Jogo 1');
  await expect(sheet(page).locator('.qor-header__subtitle')).toHaveText('QOR Vôlei × Vôlei Serra Azul');
  await expect(sheet(page).locator('.game-context')).toContainText('Copa Regional de Vôlei 2026');
  await expect(sheet(page).locator('.game-context')).toContainText('Jogo 1 · 2026-04-10 · 09:00');
  await expect(sheet(page).getByText('A súmula deste jogo ainda não foi iniciada.')).toBeVisible();
  // Opening the sheet only asks for it: inicializar is false, and the sheet is created by the
  // button below, which sends true.
  expect(received('sports_scoresheet_get').map((c) => c.own)).toEqual([{ inicializar: false, jogo_id: 9101 }]);
  await screenshot(page, 'scoresheet-start');
  await expectNoAxeViolations(page);

  await sheet(page).getByRole('button', { name: 'Iniciar súmula' }).click();
  await expect(sheet(page).locator('.game-context .scoresheet-chip')).toHaveText('pre jogo');
  await expect(sheet(page).getByRole('button', { name: 'Iniciar súmula' })).toHaveCount(0);
  // Compares the complete list, so an extra load between the two requests would fail the test.
  expect(received('sports_scoresheet_get').map((c) => c.own)).toEqual([
    { inicializar: false, jogo_id: 9101 },
    { inicializar: true, jogo_id: 9101 },
  ]);
});

test('a failed load shows its text in the red card above the game', async ({ page, reply }) => {
  reply('sports_scoresheet_get', { sucesso: false, erro: 'Súmula indisponível.' });
  await openSheet(page, 'Jogo 1');
  // The card joins the server's text, the HTTP status, the address and the body. The status is 200
  // because the failure is told by sucesso and not by HTTP.
  await expect(redCard(page)).toHaveText(/^Súmula indisponível\. \| HTTP 200 \| .*api_mobile\.php \| \{sucesso: false, erro: Súmula indisponível\.\}$/);
  // The team names come with the sheet; after a failed load just the sign between them is left.
  await expect(sheet(page).locator('.qor-header__subtitle')).toHaveText(' × ');
  // The red card sits above the game context.
  const [card, context] = await Promise.all([redCard(page).boundingBox(), sheet(page).locator('.game-context').boundingBox()]);
  expect(card!.y).toBeLessThan(context!.y);
});

test.describe('points', () => {
  test('a point shows the reply\'s score and sends exactly the listed id; a double tap sends one', async ({ page, reply, received }) => {
    // The list sends this game's id as text: the sheet sends it back as it came.
    reply('competicoes_games', standInEdited((json) => ({ ...json, jogos: (json.jogos as Array<Record<string, unknown>>).map((g) => (g.id === 9107 ? { ...g, id: '9107' } : g)) })));
    await openSheet(page, 'Jogo 7');
    await expect(sheet(page).locator('.scoreboard-card__title')).toHaveText('Set 2');
    await expect(scores(page)).toHaveText(['10', '9']);
    await expect(sheet(page).getByText('Saque: b')).toBeVisible();

    await pointButton(page, 'QOR Vôlei').click();
    await expect(scores(page)).toHaveText(['11', '9']);
    const [point] = received('sports_scoresheet_point');
    // Compares the names alone first, so that a field too many or too few is easy to tell from a
    // wrong value.
    expect(Object.keys(point.body).sort()).toEqual(['acao', 'app_brand', 'app_version', 'app_version_code', 'jogo_id', 'lado', 'platform', 'token']);
    // toEqual does not treat '9107' and 9107 as equal, so this fails if the id was turned into a
    // number on the way.
    expect(point.body).toEqual({ lado: 'a', token: member('tecnico').session.token, jogo_id: '9107', ...IDENTITY });

    // Two taps within one frame, before the page could disable the button.
    const gate = hold();
    reply('sports_scoresheet_point', async () => {
      await gate.released;
      return standIn;
    });
    // Both clicks run in one script inside the page. Two clicks by Playwright would not do, as the
    // second would wait for the button to be enabled again.
    await pointButton(page, 'Esporte Clube Litoral').evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect(pointButton(page, 'Esporte Clube Litoral')).toBeDisabled();
    // A point under way blocks both teams' buttons, not just the one pressed.
    await expect(pointButton(page, 'QOR Vôlei')).toBeDisabled();
    gate.release();
    // Side B goes from 9 to 10: two taps, one point.
    await expect(scores(page)).toHaveText(['11', '10']);
    // Leaves a stray second request a moment to appear before the list is compared.
    await nextFrame(page);
    expect(received('sports_scoresheet_point').map((c) => c.own)).toEqual([
      { lado: 'a', jogo_id: '9107' },
      { lado: 'b', jogo_id: '9107' },
    ]);
    await expect(pointButton(page, 'QOR Vôlei')).toBeEnabled();
  });

  test('the scoreboard of a set under way, with its history', async ({ page }) => {
    await openSheet(page, 'Jogo 7');
    await expect(sheet(page).locator('.qor-header__subtitle')).toHaveText('QOR Vôlei Sub-17 × Esporte Clube Litoral');
    await expect(sheet(page).locator('.scoreboard-sets__won')).toHaveText('Sets: 1 × 0');
    // The finished set keeps its final score and the set under way shows the current one.
    await expect(sheet(page).locator('.scoreboard-sets .scoresheet-chip')).toHaveText(['1º: 25 × 21', '2º: 10 × 9']);
    await expect(sheet(page).getByRole('button', { name: /^Histórico do set/ })).toContainText('12 evento(s) mais recentes');
    await expect(historyTitles(page)).toHaveCount(0);
    await openHistory(page);
    await expect(historyTitles(page)).toHaveCount(12);
    await expect(historyTitles(page).first()).toHaveText('Ponto da equipe B');
    await expect(sheet(page).locator('.history-line__subtitle').first()).toHaveText('Placar 10 × 9');
    // With an array, toContainText looks for these titles among the lines in this order and lets
    // other lines stand between them.
    await expect(historyTitles(page)).toContainText(['Cartão amarelo · 4', 'Substituição A: 2 → 9']);
    // One of two timeouts is taken, so the button can still be pressed.
    await expect(sheet(page).getByRole('button', { name: 'Tempo B (1/2)' })).toBeEnabled();
    await screenshot(page, 'scoresheet-scoreboard-history');
    await expectNoAxeViolations(page);
  });

  test('the final point: "Voltar" and a tap outside send nothing; confirming closes the match', async ({ page, reply, received }) => {
    // The server's phrase in capitals still asks.
    let refusals = 0;
    reply('sports_scoresheet_point', (call) => {
      if (call.body.confirmar_encerramento === true) return standIn;
      refusals += 1;
      return { sucesso: false, erro: 'CONFIRME O PONTO FINAL antes de encerrar a partida.' };
    });
    await openSheet(page, 'Jogo 9106');
    // No number, time or gym: the id, an empty time and the annexe.
    await expect(sheet(page).locator('.game-context__line')).toHaveText(['Jogo 9106 · 2026-04-12 · ', 'Quadra anexa']);
    await expect(sheet(page).locator('.scoreboard-card__title')).toHaveText('Set 5');
    await expect(scores(page)).toHaveText(['14', '12']);

    await pointButton(page, 'Equipe Desligada').click();
    await expect(closingDialog(page)).toBeVisible();
    await expect(closingDialog(page)).toContainText('Confirmar encerramento');
    await expect(closingDialog(page)).toContainText('Este ponto encerra a partida. Ao confirmar, o resultado será registrado e o ponto final não poderá ser desfeito.');
    await screenshot(page, 'scoresheet-closing-dialog');
    await expectNoAxeViolations(page);
    await closingDialog(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(closingDialog(page)).toHaveCount(0);

    await pointButton(page, 'Equipe Desligada').click();
    await expect(closingDialog(page)).toBeVisible();
    // A tap outside: on the backdrop once it is the element that takes the tap.
    await closingDialog(page).locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(closingDialog(page)).toHaveCount(0);
    await nextFrame(page);
    // Two taps on the point button made two requests. A third would mean that one of the two ways
    // out of the dialog had sent something.
    expect(refusals).toBe(2);
    expect(received('sports_scoresheet_point')).toHaveLength(2);
    // This refusal is treated as a question: it must not show up as an error as well.
    await expect(redCard(page)).toHaveCount(0);
    await expect(scores(page)).toHaveText(['14', '12']);

    await pointButton(page, 'Equipe Desligada').click();
    await closingDialog(page).getByRole('button', { name: 'Confirmar ponto final' }).click();
    await expect(sheet(page).locator('.scoreboard-card__title')).toHaveText('Partida encerrada');
    // The last request is the point sent again, now with confirmar_encerramento. The third tap had
    // first sent it without that field, like the two before.
    expect(received('sports_scoresheet_point').at(-1)!.own).toEqual({ lado: 'a', confirmar_encerramento: true, jogo_id: 9106 });
    await expect(scores(page)).toHaveText(['15', '12']);
    await expect(sheet(page).locator('.scoreboard-sets__winner')).toHaveText('Vencedor: Equipe Desligada');
    await expect(sheet(page).locator('.scoreboard-sets__won')).toHaveText('Sets: 3 × 2');
    await expect(pointButton(page, 'Equipe Desligada')).toBeDisabled();
    await expect(pointButton(page, 'Associação Ribeirão')).toBeDisabled();
    // The dialog announced that the final point cannot be undone, so the closed sheet no longer
    // offers it.
    await expect(sheet(page).getByRole('button', { name: 'Desfazer ponto' })).toHaveCount(0);
    await expect(sheet(page).getByRole('button', { name: 'Salvar PDF' })).toBeVisible();
    await expect(redCard(page)).toHaveCount(0);
    await screenshot(page, 'scoresheet-closed');
    await expectNoAxeViolations(page);
  });

  test('a pull to refresh reloads, except while a point runs: then the point\'s score stands', async ({ page, reply, received }) => {
    await openSheet(page, 'Jogo 7');
    await expect(scores(page)).toHaveText(['10', '9']);
    await pullToRefresh(page);
    // The first load came from opening the sheet, the second from the pull.
    await expect.poll(() => received('sports_scoresheet_get').length).toBe(2);
    await expect(scores(page)).toHaveText(['10', '9']);

    const gate = hold();
    reply('sports_scoresheet_point', async () => {
      await gate.released;
      return standIn;
    });
    await pointButton(page, 'QOR Vôlei').click();
    await expect(pointButton(page, 'QOR Vôlei')).toBeDisabled();
    // Pulled while the point's answer is held back. A reload now could bring the older score and
    // put it over the new one.
    await pullToRefresh(page);
    await nextFrame(page);
    gate.release();
    await expect(scores(page)).toHaveText(['11', '9']);
    await nextFrame(page);
    // Counted after the point is done, so a reload that was merely put off until then would be
    // found too.
    expect(received('sports_scoresheet_get')).toHaveLength(2);
    await expect(scores(page)).toHaveText(['11', '9']);
  });
});

test.describe('match events', () => {
  test('a timeout, then a refused one: the red card, the score kept', async ({ page, received }) => {
    await openSheet(page, 'Jogo 7');
    await sheet(page).getByRole('button', { name: 'Tempo B (1/2)' }).click();
    // The label counts the timeouts taken, so the button goes from 1/2 to 2/2.
    await expect(sheet(page).getByRole('button', { name: 'Tempo B (2/2)' })).toBeVisible();
    await openHistory(page);
    await expect(historyTitles(page).first()).toHaveText('Tempo da equipe B');
    await expect(sheet(page).locator('.history-line__subtitle').first()).toHaveText('Placar 10 × 9');

    // The button can still be pressed at 2/2; the limit is enforced by the server's refusal.
    await sheet(page).getByRole('button', { name: 'Tempo B (2/2)' }).click();
    await expect(redCard(page)).toHaveText(/^Esta equipe já pediu os dois tempos deste set\. \| HTTP 200 \| /);
    await expect(scores(page)).toHaveText(['10', '9']);
    // The refused timeout was sent too, with the same fields as the accepted one.
    expect(received('sports_scoresheet_timeout').map((c) => c.own)).toEqual([
      { lado: 'b', jogo_id: 9107 },
      { lado: 'b', jogo_id: 9107 },
    ]);
    // The next success clears the card.
    await sheet(page).getByRole('button', { name: 'Desfazer ponto' }).click();
    await expect(redCard(page)).toHaveCount(0);
    // The latest event is a timeout, yet the undo takes back a point: side B goes from 9 to 8.
    await expect(scores(page)).toHaveText(['10', '8']);
    expect(received('sports_scoresheet_undo').map((c) => c.own)).toEqual([{ jogo_id: 9107 }]);
  });

  test('a substitution: a líbero is not offered, another side starts over, the history names who left', async ({ page, received }) => {
    await openSheet(page, 'Jogo 7');
    await sheet(page).getByRole('button', { name: 'Substituição' }).click();
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByRole('heading', { name: 'Registrar substituição' })).toBeVisible();
    const register = dialog.getByRole('button', { name: 'Registrar' });
    await expect(register).toBeDisabled();

    await choose(page, dialog.locator('ion-select').filter({ hasText: 'Posição em quadra' }), 'IV');
    const athletes = await optionsOf(page, dialog.locator('ion-select').filter({ hasText: 'Atleta que entra' }));
    // Shirts 7 (líbero as true) and 12 (as "1") are left out.
    expect(athletes).toHaveLength(10);
    // The space after the number keeps '#7 ' from matching a longer number that begins with 7.
    expect(athletes.some((a) => a.startsWith('#7 ') || a.startsWith('#12 '))).toBe(false);
    await choose(page, dialog.locator('ion-select').filter({ hasText: 'Atleta que entra' }), athletes[9]);
    await expect(register).toBeEnabled();
    await screenshot(page, 'scoresheet-substitution');
    await expectNoAxeViolations(page);

    await choose(page, dialog.locator('ion-select').filter({ hasText: 'Equipe' }).first(), 'Esporte Clube Litoral');
    // Changing the side drops the choices made for the other team, since its athletes and
    // positions no longer apply.
    await expect(register).toBeDisabled();
    await choose(page, dialog.locator('ion-select').filter({ hasText: 'Equipe' }).first(), 'QOR Vôlei');
    // Going back to the first team means choosing both again; the label read earlier still fits,
    // as the roster has not changed.
    await choose(page, dialog.locator('ion-select').filter({ hasText: 'Posição em quadra' }), 'IV');
    await choose(page, dialog.locator('ion-select').filter({ hasText: 'Atleta que entra' }), athletes[9]);
    await register.click();
    await expect(dialog).toHaveCount(0);
    expect(received('sports_scoresheet_substitution').map((c) => c.own)).toEqual([{ lado: 'a', posicao: 'IV', entra_numero: '11', jogo_id: 9107 }]);
    await openHistory(page);
    // The request names the position and the athlete who comes in. The one who leaves, shirt 4, is
    // worked out from who stood at IV.
    await expect(historyTitles(page).first()).toHaveText('Substituição A: 4 → 11');
  });

  test('a sanction on the staff does not send the shirt typed before; "Cancelar" sends nothing', async ({ page, received }) => {
    await openSheet(page, 'Jogo 7');
    await sheet(page).getByRole('button', { name: 'Sanção' }).click();
    const dialog = page.locator('ion-modal');
    // Nothing has been entered yet. Had this cancelled dialog sent a request, it would be the
    // first one recorded and fail the comparison at the end.
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialog).toHaveCount(0);

    await sheet(page).getByRole('button', { name: 'Sanção' }).click();
    await expect(dialog.getByRole('heading', { name: 'Registrar sanção' })).toBeVisible();
    // Typed while the target still has a shirt field. Choosing the staff below removes the field,
    // and the number must go with it.
    await dialog.getByLabel('Camisa').fill('7');
    // The three selects, in order: "Equipe", "Alvo", "Tipo".
    const selects = dialog.locator('ion-select');
    await expect(selects).toHaveCount(3);
    await choose(page, selects.nth(0), 'Equipe B');
    await choose(page, selects.nth(1), 'Comissão técnica');
    await expect(dialog.getByLabel('Camisa')).toHaveCount(0);
    await choose(page, selects.nth(2), 'Cartão vermelho');
    // The space at the end is deliberate: nome goes out exactly as typed, unlike the recipients of
    // the e-mail, which are trimmed.
    await dialog.getByLabel('Nome ou cargo').fill('Auxiliar técnico ');
    await dialog.getByLabel('Observação').fill('Reclamação insistente');
    await screenshot(page, 'scoresheet-sanction');
    await expectNoAxeViolations(page);
    await dialog.getByRole('button', { name: 'Registrar' }).click();
    await expect(dialog).toHaveCount(0);
    await openHistory(page);
    await expect(historyTitles(page).first()).toHaveText('Cartão vermelho · Auxiliar técnico');
    const [sent] = received('sports_scoresheet_sanction');
    // The order of the keys needs its own check, because toEqual ignores it.
    expect(Object.keys(sent.own)).toEqual(['lado', 'alvo_tipo', 'tipo_sancao', 'numero', 'nome', 'observacao', 'jogo_id']);
    expect(sent.own).toEqual({
      lado: 'b',
      alvo_tipo: 'comissao',
      tipo_sancao: 'Cartão vermelho',
      numero: '',
      nome: 'Auxiliar técnico ',
      observacao: 'Reclamação insistente',
      jogo_id: 9107,
    });
  });
});

test('a set that ended: no event card, "+ Ponto" enabled (the server judges), "Preparar próximo set" shown', async ({ page, received }) => {
  await openSheet(page, 'Jogo 4');
  await screenshot(page, 'scoresheet-set-ended');
  await expect(sheet(page).locator('.game-context .scoresheet-chip')).toHaveText('set encerrado');
  await expect(sheet(page).getByRole('button', { name: 'Preparar próximo set' })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Substituição' })).toHaveCount(0);
  // The point is sent although the set is over, and the refusal comes from the server. That is why
  // one request is expected below.
  await pointButton(page, 'Vôlei Serra Azul').click();
  await expect(redCard(page)).toHaveText(/^O set está encerrado\. Prepare o próximo set\./);
  // Red on the card's white, at 4.5:1 or more.
  await expect(redCard(page)).toHaveCSS('color', 'rgb(185, 28, 28)');
  await expect(scores(page)).toHaveText(['23', '25']);
  expect(received('sports_scoresheet_point')).toHaveLength(1);
  await screenshot(page, 'scoresheet-refused-point');
  await expectNoAxeViolations(page);
});

test('a set that ended on a wrong point: "Desfazer ponto" beside "Preparar próximo set" sends the undo', async ({ page, reply, received }) => {
  // The server decides what an undo takes back; this one reopens the set one point earlier.
  let shownSheet: Record<string, Record<string, unknown>> = {};
  // Keeps the data of the sheet just loaded and passes the answer on unchanged; the comma
  // expression does both.
  reply('sports_scoresheet_get', standInEdited((json) => ((shownSheet = json.dados as typeof shownSheet), json)));
  // A function, so that shownSheet is read when the undo arrives. Read at this point it would
  // still be empty.
  reply('sports_scoresheet_undo', () => ({
    sucesso: true,
    dados: { ...shownSheet, estado: { ...shownSheet.estado, status: 'em_andamento' }, sumula: { ...shownSheet.sumula, set2_pontos_b: 24 } },
  }));
  await openSheet(page, 'Jogo 4');
  await expect(scores(page)).toHaveText(['23', '25']);
  const undo = sheet(page).getByRole('button', { name: 'Desfazer ponto' });
  const next = sheet(page).getByRole('button', { name: 'Preparar próximo set' });
  await expect(undo).toBeEnabled();
  // Side by side at a phone's width.
  const [undoBox, nextBox] = await Promise.all([undo.boundingBox(), next.boundingBox()]);
  // Equal tops mean one row. The next check compares the right edge of the undo with the left edge
  // of the other button, so they may not overlap.
  expect(undoBox!.y).toBe(nextBox!.y);
  expect(undoBox!.x + undoBox!.width).toBeLessThan(nextBox!.x);
  await expectNoAxeViolations(page);

  await undo.click();
  await expect(scores(page)).toHaveText(['23', '24']);
  await expect(sheet(page).locator('.game-context .scoresheet-chip')).toHaveText('em andamento');
  // The set is under way again, so there is no next one to prepare.
  await expect(next).toHaveCount(0);
  expect(received('sports_scoresheet_undo').map((c) => c.own)).toEqual([{ jogo_id: 9104 }]);
});
