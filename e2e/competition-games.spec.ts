/*
 * Drives the competition games page in a browser: the list and its cards, search and filter, the
 * editor, cancelling and deleting, and the two pages opened from a card. Tests enter through
 * openGames, except the one whose first load has to fail, and then work on cards found by title.
 * What the page shows is checked beside the calls it made: received gives the recorded calls of an
 * action, and reply sets the answer to one, where standIn lets the ordinary answer through. Ids,
 * counts and texts come from one shared data set, so changing a game there reaches several tests.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseOption as choose, expect, hold, member, nextFrame, openInApp, screenshot, scrollUntilShown, shown, signIn, standIn, test } from './fixtures';
import { startCalendarAt } from './calendar';
import { expectNoAxeViolations } from './axe';

/**
 * The keys of a save call in the order the page sends them. toEqual ignores the order of an
 * object's keys, so the "Novo jogo" test compares Object.keys with this list as a separate step.
 */
const SAVE_KEYS = [
  'id', 'competicao_id', 'id_equipe1', 'id_equipe2', 'categoria_id', 'data_jogo', 'horario',
  'cidade', 'ginasio', 'fase_rodada', 'observacoes', 'tipo_sumula', 'tipo_registro', 'status',
];

type Body = Record<string, unknown>;

/** The header's title of the page on top. */
function pageHeading(page: Page, name: string) {
  // A role name otherwise matches any part of the text in either case, and a heading inside the
  // page could match too; exact and the level rule both out.
  return shown(page).getByRole('heading', { name, exact: true, level: 1 });
}

/**
 * A locator is looked up again at each use, so one result serves for a whole test: it can be
 * expected to have count 0 after a save and then stand for the next editor that opens.
 */
function dialog(page: Page) {
  return page.locator('ion-modal');
}

/**
 * The heading inside has is searched within each card, so the match is the card and not the title.
 * The exact name keeps "Jogo 1" from also picking a title such as "Jogo 10".
 */
function gameCard(page: Page, title: string): Locator {
  return shown(page).locator('.games-card').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/** The competition list, then the games of the Copa Regional. */
async function openGames(page: Page, label = 'tecnico') {
  await signIn(page, member(label));
  await openInApp(page, '/competitions');
  await expect(pageHeading(page, 'Competições')).toBeVisible();
  const card = shown(page).locator('.competition-card').filter({ has: page.getByRole('heading', { name: 'Copa Regional de Vôlei 2026', exact: true }) });
  // The label carries the number of games, so this click also fails when the data set no longer
  // holds seven games for this competition.
  await card.getByRole('button', { name: 'Jogos (7)' }).click();
  await expect(page).toHaveURL(/\/competition-games$/);
  await expect(pageHeading(page, 'Jogos da competição')).toBeVisible();
  // Waiting for a card, and not just for the heading, means the first list call has been answered
  // when this returns. Tests rely on that when they count one competicoes_games call before their
  // own actions.
  await expect(gameCard(page, 'Jogo 1')).toBeVisible();
}

/** Scrolls the games page down until the card titled title is mounted and shown. */
async function reveal(page: Page, title: string): Promise<Locator> {
  const card = gameCard(page, title);
  await scrollUntilShown(page, card);
  return card;
}

/**
 * hasText matches any part of the element's text, so a label must be distinctive within the scope:
 * "Equipe 1" and "Equipe 2" need their digits.
 */
function select(scope: Locator, label: string) {
  return scope.locator('ion-select').filter({ hasText: label });
}

test('from the competition list to the games page, with a card for every state', async ({ page, received }) => {
  await openGames(page);
  await expect(shown(page).locator('.qor-header__subtitle')).toHaveText('Copa Regional de Vôlei 2026');
  // The comparison is exact, so one call was made and it carries nothing of its own but the
  // competition's id.
  expect(received('competicoes_games').map((a) => a.own)).toEqual([{ competicao_id: 101 }]);

  // The labels are compared as a whole list, in order and number. A row therefore also says which
  // buttons are absent: "Jogo 2" would fail if "Excluir" appeared on its card.
  const buttons: Array<[string, string[]]> = [
    // "jogo_vencedor_lado" null: still to be played.
    ['Jogo 1', ['Abrir súmula', 'Scout', 'Editar', 'Cancelar', 'Excluir']],
    ['Jogo 2', ['Visualizar súmula', 'Scout']],
    ['Jogo 3', ['Abrir súmula', 'Scout', 'Excluir']],
    ['Jogo 4', ['Abrir súmula', 'Scout']],
    ['Jogo 5', ['Visualizar súmula', 'Scout']],
    // No number: titled by the id; its recorded sheet is a JSON true.
    ['Jogo 9106', ['Abrir súmula', 'Scout', 'Editar', 'Cancelar']],
    // Its sheet is under way: recorded, so no definitive delete.
    ['Jogo 7', ['Abrir súmula', 'Scout', 'Editar', 'Cancelar']],
  ];
  await screenshot(page, 'competition-games');
  // reveal scrolls downwards, so the rows have to stay in the order of the list. The checks on
  // "Jogo 1" after the loop use gameCard without scrolling, which relies on cards staying in the
  // document once mounted.
  for (const [title, labels] of buttons) {
    const card = await reveal(page, title);
    await expect(card.getByRole('button')).toHaveText(labels);
    await card.screenshot({ path: `test-results/screens/competition-games-card-${title.replace(' ', '-').toLowerCase()}.png` });
  }
  await expect(gameCard(page, 'Jogo 1')).toContainText('QOR Vôlei × Vôlei Serra Azul');
  await expect(gameCard(page, 'Jogo 1')).toContainText('2026-04-10 · 09:00 · Sub-17 Feminino');
  await expect(gameCard(page, 'Jogo 1')).toContainText('São Paulo · Ginásio Municipal');
  // A null time and gym show nothing, never "null"; without a gym there is no place line.
  const odd = gameCard(page, 'Jogo 9106');
  // The array of one element also proves that there is no second line. toHaveText collapses runs
  // of whitespace, so this checks that nothing stands between the two dots, not how many spaces
  // are there.
  await expect(odd.locator('.games-card__line')).toHaveText(['2026-04-12 ·  · Sub-15 Misto']);
  await expect(odd.locator('.games-card__status')).toHaveText('em_andamento');
  await expect(odd).not.toContainText('null');

  await expectNoAxeViolations(page);
});

test('a typed search sends one request 420 ms after the last key; the status filter reloads at once', async ({ page, received }) => {
  // Count the page's own calls as it makes them, so the fake clock alone decides.
  await page.addInitScript(() => {
    // An init script runs in documents loaded after it was added, before their own scripts. It
    // therefore has to be registered ahead of openGames, or the page would already hold the
    // unwrapped fetch.
    const sent: string[] = [];
    (window as unknown as { sentActions: string[] }).sentActions = sent;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // A call without a body is parsed as "{}" and recorded as "undefined", which listsSent
      // filters out; a body that is not JSON lands in the catch. In both cases the request still
      // goes on to the original fetch.
      try {
        sent.push(String(JSON.parse(String(init?.body ?? '{}')).acao));
      } catch {
        // not an action call
      }
      return original(input, init);
    };
  });
  const listsSent = () => page.evaluate(() => (window as unknown as { sentActions: string[] }).sentActions.filter((a) => a === 'competicoes_games').length);
  // Installed before the page loads so that its timers belong to the fake clock. Time keeps
  // running until pauseAt, which lets the sign-in and the first list finish normally.
  await page.clock.install();
  await openGames(page);
  await expect.poll(listsSent).toBe(1);

  // pauseAt can only move forward, so the target lies a minute ahead of the present time, beyond
  // what the page's clock has reached.
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  const searchField = shown(page).getByLabel('Buscar jogo');
  // With the clock stopped, the keys fall at 0, 100 and 200 ms. Each must restart the wait: a
  // timer left from "r" would fire at 420, before the check at 200 + 419 = 619. The call is due at
  // 620, one millisecond after that check.
  await searchField.pressSequentially('r');
  await page.clock.runFor(100);
  await searchField.pressSequentially('i');
  await page.clock.runFor(100);
  await searchField.pressSequentially('b');
  await page.clock.runFor(419);
  expect(await listsSent()).toBe(1);
  await page.clock.runFor(1);
  expect(await listsSent()).toBe(2);
  // Time has to run again before the titles are checked, because the page may need its timers to
  // show the answer.
  await page.clock.resume();
  await expect(shown(page).locator('.games-card__title')).toHaveText(['Jogo 2', 'Jogo 4', 'Jogo 9106']);
  // Both calls carry the competition's id alone. The typed "rib" was not sent, so the three titles
  // above are the result of narrowing the list on the page.
  expect(received('competicoes_games').map((a) => a.own)).toEqual([{ competicao_id: 101 }, { competicao_id: 101 }]);

  // Accents are compared as typed.
  await searchField.fill('ribeirao');
  await shown(page).getByRole('button', { name: 'Buscar', exact: true }).click();
  await expect(shown(page).getByText('Nenhum jogo encontrado.')).toBeVisible();

  await searchField.fill('');
  await choose(page, select(shown(page), 'Status'), 'Realizados');
  await expect(shown(page).locator('.games-card__title')).toHaveText(['Jogo 2']);
});

test('"Novo jogo": the defaults, the two checks, then a complete form is saved and listed', async ({ page, received }) => {
  // Late in the evening here, already the next day (and month) in UTC.
  await startCalendarAt(page, new Date('2026-02-28T22:30:00-03:00'));
  await openGames(page);
  await shown(page).getByRole('button', { name: 'Novo jogo' }).click();
  const editor = dialog(page);
  await expect(editor.getByRole('heading', { name: 'Novo jogo' })).toBeVisible();
  await expect(editor.getByLabel('Horário')).toHaveValue('19:00');
  // The clock was set to 22:30 at UTC-3, which is 01:30 on 1 March in UTC. A default taken from
  // the UTC date would read 01/03/2026 here.
  await expect(editor.getByLabel('Data (DD/MM/AAAA)')).toHaveValue('28/02/2026');
  await expect(editor.getByRole('button', { name: 'Tipo de súmula, 3 sets' })).toBeVisible();
  await expect(editor.getByRole('button', { name: 'Tipo de registro, Súmula completa' })).toBeVisible();
  await expect(editor.getByRole('button', { name: 'Status, Agendado' })).toBeVisible();
  // An id of 0 means a game that does not exist yet, both in this read and in the save further
  // down.
  expect(received('competicoes_games_meta').map((a) => a.own)).toEqual([{ competicao_id: 101, jogo_id: 0 }]);

  // A tap outside does not close the editor.
  await editor.locator('ion-backdrop').click({ position: { x: 6, y: 6 } });
  await expect(editor.getByRole('heading', { name: 'Novo jogo' })).toBeVisible();

  // The checks run in order, teams before category, and one team is not enough: the first message
  // comes back after "Equipe 1" is chosen. None of the three taps sends a save, which the count of
  // 0 below confirms.
  await editor.getByRole('button', { name: 'Salvar' }).click();
  await expect(editor.getByRole('alert')).toHaveText('Selecione as duas equipes.');
  await choose(page, select(editor, 'Equipe 1'), 'QOR Vôlei');
  await editor.getByRole('button', { name: 'Salvar' }).click();
  await expect(editor.getByRole('alert')).toHaveText('Selecione as duas equipes.');
  await choose(page, select(editor, 'Equipe 2'), 'Clube Atlético Vale');
  await editor.getByRole('button', { name: 'Salvar' }).click();
  await expect(editor.getByRole('alert')).toHaveText('Selecione a categoria.');
  expect(received('competicoes_game_save')).toHaveLength(0);
  await screenshot(page, 'competition-game-editor-new');
  await expectNoAxeViolations(page);

  await choose(page, select(editor, 'Categoria'), 'Adulto Masculino');
  const date = editor.getByLabel('Data (DD/MM/AAAA)');
  // The default date is cleared first, then the digits are typed one at a time so that the field
  // can put in the slashes: 05032026 becomes 05/03/2026 and is saved as 2026-03-05.
  await date.fill('');
  await date.pressSequentially('05032026');
  await expect(date).toHaveValue('05/03/2026');
  // The spaces around the time, and the one after the gym's name, are deliberate: the saved body
  // below expects both values trimmed.
  await editor.getByLabel('Horário').fill(' 20:30 ');
  await editor.getByLabel('Cidade').fill('Santos');
  await editor.getByLabel('Ginásio').fill('Arena Litoral ');
  await editor.getByLabel('Fase / rodada').fill('Final');
  await editor.getByLabel('Observações').fill('Transmissão ao vivo.');
  await editor.getByRole('button', { name: 'Salvar' }).click();

  // The editor closes after a successful save, so from here the recorded call can be read without
  // polling.
  await expect(editor).toHaveCount(0);
  const [save] = received('competicoes_game_save');
  expect(Object.keys(save.own)).toEqual(SAVE_KEYS);
  expect(save.own).toEqual({
    id: 0,
    competicao_id: 101,
    id_equipe1: 502,
    id_equipe2: 505,
    categoria_id: 22,
    data_jogo: '2026-03-05',
    horario: '20:30',
    cidade: 'Santos',
    ginasio: 'Arena Litoral',
    fase_rodada: 'Final',
    observacoes: 'Transmissão ao vivo.',
    tipo_sumula: '3_sets',
    tipo_registro: 'sumula_completa',
    status: 'agendado',
  });
  const added = await reveal(page, 'Jogo 8');
  await expect(added).toContainText('QOR Vôlei × Clube Atlético Vale');
  await expect(added).toContainText('2026-03-05 · 20:30 · Adulto Masculino');
  // One list from opening the page and one reload after the save; the rejected taps on "Salvar"
  // added none.
  expect(received('competicoes_games')).toHaveLength(2);
});

test('"Editar" starts from the editor\'s read and sends back what was not touched', async ({ page, reply, received }) => {
  await openGames(page);
  await gameCard(page, 'Jogo 1').getByRole('button', { name: 'Editar' }).click();
  const editor = dialog(page);
  await expect(editor.getByRole('heading', { name: 'Editar jogo' })).toBeVisible();
  // Calls name a game by its id, 9101, while the card's title shows its number, 1.
  expect(received('competicoes_games_meta')[0].own).toEqual({ competicao_id: 101, jogo_id: 9101 });
  await expect(editor.getByRole('button', { name: 'Equipe 1, QOR Vôlei' })).toBeVisible();
  await expect(editor.getByRole('button', { name: 'Equipe 2, Vôlei Serra Azul' })).toBeVisible();
  await expect(editor.getByRole('button', { name: 'Categoria, Sub-17 Feminino' })).toBeVisible();
  await expect(editor.getByLabel('Data (DD/MM/AAAA)')).toHaveValue('10/04/2026');
  // Only the editor's read carries the notes.
  await expect(editor.getByLabel('Observações')).toHaveValue('Chegada das equipes às 8h15.');
  await screenshot(page, 'competition-game-editor');
  await editor.getByRole('button', { name: 'Cancelar' }).click();
  await expect(editor).toHaveCount(0);
  // A check that nothing was sent passes trivially if it runs too early. The extra frame gives a
  // late save the chance to show up first.
  await nextFrame(page);
  expect(received('competicoes_game_save')).toHaveLength(0);

  // A team the competition no longer lists, a status outside the three and a null time.
  await (await reveal(page, 'Jogo 9106')).getByRole('button', { name: 'Editar' }).click();
  // Values outside the offered choices have to stay selected as they are. If the editor dropped
  // team 599 or "em_andamento", saving without a change would alter the game.
  await expect(editor.getByRole('button', { name: 'Equipe 2, Equipe Desligada' })).toBeVisible();
  await expect(editor.getByRole('button', { name: 'Status, em_andamento' })).toBeVisible();
  await expect(editor.getByRole('button', { name: 'Tipo de súmula, 5 sets' })).toBeVisible();
  await expect(editor.getByLabel('Horário')).toHaveValue('19:00');
  // The card shows no gym for this game, so this value comes from the editor's own read and not
  // from the listed record.
  await expect(editor.getByLabel('Ginásio')).toHaveValue('Quadra anexa');

  // Holding the answer keeps the save under way long enough to see both buttons disabled. The
  // release has to follow those checks, and without it the editor would stay open.
  const saving = hold();
  reply('competicoes_game_save', async () => {
    await saving.released;
    return standIn;
  });
  await editor.getByRole('button', { name: 'Salvar' }).click();
  await expect(editor.getByRole('button', { name: 'Salvando...' })).toBeDisabled();
  await expect(editor.getByRole('button', { name: 'Cancelar' })).toBeDisabled();
  saving.release();
  await expect(editor).toHaveCount(0);
  expect(received('competicoes_game_save')[0].own).toEqual({
    id: 9106,
    competicao_id: 101,
    id_equipe1: 503,
    id_equipe2: 599,
    categoria_id: 23,
    data_jogo: '2026-04-12',
    horario: '19:00',
    cidade: 'Santos',
    ginasio: 'Quadra anexa',
    fase_rodada: 'Semifinal',
    observacoes: '',
    tipo_sumula: '5_sets',
    tipo_registro: 'sumula_completa',
    status: 'em_andamento',
  });
  // The null time was shown as 19:00 in the editor and saved that way, so after the reload the
  // card has a time, and its place line appears as well.
  await expect(gameCard(page, 'Jogo 9106').locator('.games-card__line')).toHaveText(['2026-04-12 · 19:00 · Sub-15 Misto', 'Santos · Quadra anexa']);
});

test('a failed save stays in the editor with its text form', async ({ page, baseURL }) => {
  await openGames(page);
  await (await reveal(page, 'Jogo 7')).getByRole('button', { name: 'Editar' }).click();
  const editor = dialog(page);
  await expect(editor.getByRole('button', { name: 'Equipe 1, QOR Vôlei' })).toBeVisible();
  const date = editor.getByLabel('Data (DD/MM/AAAA)');
  await date.fill('');
  // Four digits give 12/04, a date without a year. The page's own checks let it through, so the
  // refusal comes from the answer to the save.
  await date.pressSequentially('1204');
  await editor.getByRole('button', { name: 'Salvar' }).click();
  // The text form joins four parts with " | ": the message, the HTTP status, the address and the
  // reply written without quotes. The status is 200 even for a refusal; sucesso: false is what
  // marks the failure.
  await expect(editor.getByRole('alert')).toHaveText(
    `Data do jogo inválida. Use AAAA-MM-DD. | HTTP 200 | ${baseURL}/sistema/api_mobile.php | {sucesso: false, erro: Data do jogo inválida. Use AAAA-MM-DD.}`,
  );
  await expect(date).toHaveValue('12/04');
  await expect(editor.getByRole('button', { name: 'Salvar' })).toBeEnabled();
});

test('cancel: "Voltar" and a tap outside send nothing; confirmed, a snack and a reload', async ({ page, reply, received }) => {
  await openGames(page);
  const card = await reveal(page, 'Jogo 7');
  const alert = page.locator('ion-alert');

  await card.getByRole('button', { name: 'Cancelar' }).click();
  await expect(alert.getByRole('heading', { name: 'Cancelar jogo' })).toBeVisible();
  await expect(alert).toContainText('Deseja marcar este jogo como cancelado?');
  await expectNoAxeViolations(page);
  await alert.getByRole('button', { name: 'Voltar' }).click();
  await expect(alert).toHaveCount(0);

  await card.getByRole('button', { name: 'Cancelar' }).click();
  await expect(alert.getByRole('heading', { name: 'Cancelar jogo' })).toBeVisible();
  // Unlike the editor, this question does close on a tap outside. The click aims at a corner
  // because the middle of the backdrop lies behind the alert's box.
  await alert.locator('ion-backdrop').click({ position: { x: 6, y: 6 } });
  await expect(alert).toHaveCount(0);
  await nextFrame(page);
  expect(received('competicoes_game_cancel')).toHaveLength(0);

  const cancelling = hold();
  reply('competicoes_game_cancel', async () => {
    await cancelling.released;
    return standIn;
  });
  await card.getByRole('button', { name: 'Cancelar' }).click();
  await alert.getByRole('button', { name: 'Cancelar jogo' }).click();
  await expect(alert).toHaveCount(0);
  // While the cancel runs, another tap asks nothing.
  await card.getByRole('button', { name: 'Cancelar' }).click();
  // The alert is already gone at this point, so count 0 would hold at once. Waiting a frame first
  // leaves time for a second question to open.
  await nextFrame(page);
  await expect(alert).toHaveCount(0);
  cancelling.release();

  await expect(page.locator('ion-toast')).toHaveText('Jogo cancelado.');
  await expect(card.getByRole('button')).toHaveText(['Abrir súmula', 'Scout']);
  await expect(card.locator('.games-card__status')).toHaveText('cancelado');
  // A single entry shows that neither the two dismissed questions nor the tap made during the wait
  // led to a call.
  expect(received('competicoes_game_cancel').map((a) => a.own)).toEqual([{ jogo_id: 9107 }]);
  expect(received('competicoes_games')).toHaveLength(2);
});

test('delete: a refusal shows in a snack and keeps the list; a delete removes the card', async ({ page, reply, received }) => {
  await openGames(page);
  const alert = page.locator('ion-alert');
  // The reply handler reads this flag when a call arrives, so flipping it later changes the answer
  // without registering another handler.
  let refuse = true;
  reply('competicoes_game_delete', () =>
    refuse ? { sucesso: false, erro: 'Este jogo já tem súmula registrada e não pode ser excluído.' } : standIn,
  );
  const card = gameCard(page, 'Jogo 3');
  await card.getByRole('button', { name: 'Excluir' }).click();
  await expect(alert.getByRole('heading', { name: 'Excluir jogo' })).toBeVisible();
  await expect(alert).toContainText('Esta operação é definitiva. Deseja excluir o jogo?');
  await alert.getByRole('button', { name: 'Excluir' }).click();
  // The pattern fixes the start of the text form and leaves out the address and the reply that
  // follow the status.
  await expect(page.locator('ion-toast')).toHaveText(/^Este jogo já tem súmula registrada e não pode ser excluído\. \| HTTP 200 \| /);
  await expect(card).toBeVisible();
  await nextFrame(page);
  expect(received('competicoes_games')).toHaveLength(1);

  refuse = false;
  await card.getByRole('button', { name: 'Excluir' }).click();
  await alert.getByRole('button', { name: 'Excluir' }).click();
  await expect(page.locator('ion-toast')).toHaveText('Jogo excluído.');
  await expect(card).toHaveCount(0);
  // The refused call and the one that deleted.
  expect(received('competicoes_game_delete').map((a) => a.own)).toEqual([{ jogo_id: 9103 }, { jogo_id: 9103 }]);
});

test('a failed load shows its text form in a card; the search button tries again', async ({ page, reply, baseURL }) => {
  // openGames cannot be used here because it ends by waiting for "Jogo 1", which a failed load
  // does not show. The steps are repeated up to the tap on the games button.
  let failing = true;
  reply('competicoes_games', () => (failing ? { sucesso: false, erro: 'Falha simulada.' } : standIn));
  await signIn(page, member('administrador'));
  await openInApp(page, '/competitions');
  await expect(pageHeading(page, 'Competições')).toBeVisible();
  await shown(page).getByRole('button', { name: 'Jogos (7)' }).click();
  await expect(shown(page).getByRole('alert')).toHaveText(
    `Falha simulada. | HTTP 200 | ${baseURL}/sistema/api_mobile.php | {sucesso: false, erro: Falha simulada.}`,
  );
  await expect(shown(page).locator('.games-card')).toHaveCount(0);
  await expect(shown(page).getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
  await screenshot(page, 'competition-games-failed');

  failing = false;
  await shown(page).getByRole('button', { name: 'Buscar', exact: true }).click();
  await expect(gameCard(page, 'Jogo 1')).toBeVisible();
});

test('"Abrir súmula" and "Scout" open their pages with the game; coming back leaves the list as it was', async ({ page, received }) => {
  // The wait starts before openGames, since the answer arrives during that call. Requests without
  // a body give null from postDataJSON, hence the optional access.
  const firstList = page.waitForResponse((r) => (r.request().postDataJSON() as Body | null)?.acao === 'competicoes_games');
  await openGames(page);
  const listed = ((await (await firstList).json()) as { jogos: Body[] }).jogos;
  // Reads what the navigation handed to the page on top: the router keeps that state under usr in
  // the history entry, and the app's own payload sits in extra.
  const extra = () => page.evaluate(() => (window.history.state as { usr?: { extra?: unknown } } | null)?.usr?.extra);

  await gameCard(page, 'Jogo 2').getByRole('button', { name: 'Visualizar súmula' }).click();
  await expect(page).toHaveURL(/\/competition-scoresheet$/);
  await expect(pageHeading(page, 'Súmula Eletrônica')).toBeVisible();
  // The whole record is handed over exactly as the list delivered it; index 1 is "Jogo 2", the
  // second game in the reply.
  expect(await extra()).toEqual(listed[1]);
  await shown(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/competition-games$/);

  // A narrowed list stays narrowed after the scouting page.
  await shown(page).getByLabel('Buscar jogo').fill('qor');
  // Typing sends its list call after a delay, so the count is polled. The lower-case "qor" finds
  // the games of "QOR Vôlei", which shows that case is ignored although accents are not.
  await expect.poll(() => received('competicoes_games').length).toBe(2);
  await expect(shown(page).locator('.games-card__title')).toHaveText(['Jogo 1', 'Jogo 3', 'Jogo 7']);
  await gameCard(page, 'Jogo 1').getByRole('button', { name: 'Scout' }).click();
  await expect(page).toHaveURL(/\/competition-scout$/);
  const scout = (await extra()) as { competition: Body; game: Body };
  expect(Object.keys(scout)).toEqual(['competition', 'game']);
  expect(scout.game).toEqual(listed[0]);
  expect(scout.competition).toMatchObject({ id: 101, nome: 'Copa Regional de Vôlei 2026', tipo_sumula: '3_sets' });
  // The scouting page offers to start a session for the game it was handed; while that dialog is
  // open the page under it is out of the accessibility tree, so its heading is read once it closes.
  await page.locator('ion-modal').getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(pageHeading(page, 'Scout competitivo')).toBeVisible();
  await shown(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(shown(page).locator('.games-card__title')).toHaveText(['Jogo 1', 'Jogo 3', 'Jogo 7']);
  await expect(shown(page).getByLabel('Buscar jogo')).toHaveValue('qor');
  // Still the opening call and the one from the search: coming back from either page read no list.
  expect(received('competicoes_games')).toHaveLength(2);
});
