/*
 * Drives the scouting list, its start dialog and the session page in a browser, and checks both
 * what is on screen and which requests went out. The helpers sign a member in, reach a page and
 * narrow locators down to it; the tests build on them. A test sets a `reply` for an action before
 * the step that triggers it, acts, waits for a visible result and then reads `received`. Those
 * request counts add up over a test, so a list count of 2 stands for the first load plus one
 * reload. Where a state in flight must be seen, `hold` keeps the reply back until `release`.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseOption as choose, expect, hold, member, nextFrame, openInApp, optionsOf as offered, screenshot, shown, signIn, standIn, standInEdited, test } from './fixtures';
import { expectNoAxeViolations } from './axe';

type Body = Record<string, unknown>;

/**
 * Expected when the server accepts a start but its reply carries no id that can be opened. The
 * session may exist by then, so the text says it was created rather than that the start failed.
 */
const START_WITHOUT_ID = 'Sessão criada, mas o servidor não informou o identificador.';

/**
 * Looks in the whole page, because the modal is not searched for inside the shown page, and picks
 * it by its content so that another modal would not match. The locator is evaluated anew at each
 * use, which is why `toHaveCount(0)` works on it after closing.
 */
function startDialog(page: Page): Locator {
  return page.locator('ion-modal').filter({ has: page.locator('.start-scout') });
}

/**
 * The exact name matters for a card titled "Equipe", since a loose match would take any team with
 * that word in its name. Two sessions of one team both match, so a test with such a list has to
 * compare the titles instead.
 */
function sessionCard(page: Page, team: string): Locator {
  return shown(page).locator('.scout-session').filter({ has: page.getByRole('heading', { name: team, exact: true }) });
}

/**
 * The text match is a substring match that ignores case, so a label passed here must occur in just
 * one select of the scope.
 */
function select(scope: Locator, label: string): Locator {
  return scope.locator('ion-select').filter({ hasText: label });
}

/** What a select shows: its label and its chosen item's text, or the label alone. */
async function expectChoice(scope: Locator, label: string, chosen: string | null) {
  // With a choice the accessible name reads, for example, "Jogo, QOR Vôlei × Vôlei Serra Azul".
  // The exact match is what gives `null` its meaning: once something is chosen, the label alone no
  // longer matches.
  await expect(scope.getByRole('button', { name: chosen === null ? label : `${label}, ${chosen}`, exact: true })).toBeVisible();
}

/** From the competition list to the games of the Copa Regional, then "Scout" on a game card. */
async function scoutFromGame(page: Page, game = 'Jogo 1') {
  await signIn(page, member('tecnico'));
  await openInApp(page, '/competitions');
  const competition = shown(page)
    .locator('.competition-card')
    .filter({ has: page.getByRole('heading', { name: 'Copa Regional de Vôlei 2026', exact: true }) });
  await competition.getByRole('button', { name: 'Jogos (7)' }).click();
  const card = shown(page).locator('.games-card').filter({ has: page.getByRole('heading', { name: game, exact: true }) });
  await card.getByRole('button', { name: 'Scout' }).click();
  // Waits for the address only, not for the list to load. Tests that hold the list reply back rely
  // on this, as they still have to see the loading state after this helper returns.
  await expect(page).toHaveURL(/\/competition-scout$/);
}

/** The scouting page of the Copa Regional, its start dialog (opened for the handed game) closed again. */
async function openScoutList(page: Page) {
  // The dialog opens by itself once the list has loaded with the handed game, so the click on
  // "Cancelar" also waits for that load. This helper therefore cannot be used with a list that
  // fails or has no games.
  await scoutFromGame(page);
  await startDialog(page).getByRole('button', { name: 'Cancelar' }).click();
  // The modal has to be gone before the caller goes on, otherwise it could still cover the cards
  // that are clicked next.
  await expect(startDialog(page)).toHaveCount(0);
}

/**
 * Goes straight to the address without passing through the list, so no list request is made on the
 * way. The id may be a string so that a path such as "abc" can be tried too.
 */
async function openSession(page: Page, id: number | string) {
  await signIn(page, member('tecnico'));
  await openInApp(page, `/competition-scout-session/${id}`);
}

/**
 * The anchors demand the full label: a plain text filter for "Ataque" would also find "Erro de
 * ataque". The label goes into the pattern as it is, so it must be free of characters that have a
 * meaning in regular expressions.
 */
function domain(page: Page, label: string): Locator {
  return shown(page).locator('.scout-domain').filter({ hasText: new RegExp(`^${label}$`) });
}

/**
 * Athlete chips are named by "#", number and name, with a dash where the number is missing, as in
 * "#— Rafaela Lima". Whether a chip is chosen is read from its `aria-pressed`.
 */
function chip(page: Page, label: string): Locator {
  return shown(page).getByRole('button', { name: label, exact: true });
}

/** The event rows: a windowed list mounts them once it is scrolled into view. */
async function eventRows(page: Page): Promise<Locator> {
  // A duration of 0 jumps to the end without an animation. A reload replaces the content, so call
  // this helper again after each one instead of keeping an earlier result.
  await shown(page)
    .locator('ion-content')
    .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  // A locator, not a snapshot: the expectations made on it retry until the rows are mounted.
  return shown(page).locator('.scout-event');
}

/** The stand-in sends every session the same catalogue of eight actions. */
const DOMAINS = 8;

/** Each of the buttons is on (or off); their number first, so that a page without them fails. */
async function expectEach(buttons: Locator, count: number, enabled: boolean) {
  // This is also the step that waits. `all()` takes whatever is there at that moment, so without
  // the count the loop could run over a half-built page, or over nothing at all.
  await expect(buttons).toHaveCount(count);
  for (const button of await buttons.all()) await expect(button).toBeEnabled({ enabled });
}

/**
 * The heading ends in the number of events, as in "Últimos registros (3)". Matching just the
 * beginning lets a test assert that number, and a changed number is the sign that a reload has
 * arrived.
 */
function eventsTitle(page: Page): Locator {
  return shown(page).getByRole('heading', { name: /^Últimos registros/ });
}

test.describe('the scouting page', () => {
  test('"Scout" on a game card loads, then offers that game with no team; a start opens the session and back reloads', async ({
    page,
    reply,
    received,
  }) => {
    await scoutFromGame(page);
    const dialog = startDialog(page);
    await expect(dialog.getByRole('heading', { name: 'Iniciar Scout' })).toBeVisible();
    expect(received('sports_scout_list').map((c) => c.own)).toEqual([{ competicao_id: 101 }]);
    await expectChoice(dialog, 'Jogo', 'QOR Vôlei × Vôlei Serra Azul');
    await expectChoice(dialog, 'Equipe observada', null);
    // The offered teams are the two sides of the chosen game, so this also proves that the handed
    // game was really taken over and not merely displayed.
    expect(await offered(page, select(dialog, 'Equipe observada'))).toEqual(['QOR Vôlei', 'Vôlei Serra Azul']);
    // Cancelled games are not offered.
    expect(await offered(page, select(dialog, 'Jogo'))).toEqual([
      'QOR Vôlei × Vôlei Serra Azul',
      'Associação Ribeirão × Esporte Clube Litoral',
      'Esporte Clube Litoral × Clube Atlético Vale',
      'Associação Ribeirão × Equipe Desligada',
      'QOR Vôlei × Esporte Clube Litoral',
    ]);

    // A tap outside does not close it.
    await dialog.locator('ion-backdrop').click({ position: { x: 6, y: 6 } });
    await expect(dialog.getByRole('heading', { name: 'Iniciar Scout' })).toBeVisible();

    await dialog.getByRole('button', { name: 'Abrir modo Scout' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('Selecione o jogo e a equipe observada.');
    // The missing team is caught in the dialog itself. The count is taken after the message has
    // appeared, when a request would already have gone out.
    expect(received('sports_scout_start')).toHaveLength(0);
    await screenshot(page, 'scout-start-dialog');
    await expectNoAxeViolations(page);

    await choose(page, select(dialog, 'Equipe observada'), 'Vôlei Serra Azul');
    await dialog.getByLabel('Observações').fill('  Observar o saque flutuante.  ');
    // Without the gate the reply could arrive before the "Abrindo..." state is looked at, and the
    // next checks would pass or fail by chance.
    const gate = hold();
    reply('sports_scout_start', async () => {
      await gate.released;
      return standIn;
    });
    await dialog.getByRole('button', { name: 'Abrir modo Scout' }).click();
    await expect(dialog.getByRole('button', { name: 'Abrindo...' })).toBeDisabled();
    await expect(dialog.getByRole('button', { name: 'Cancelar' })).toBeDisabled();
    // A new attempt clears the message of the last one while it is still running, not only after
    // it succeeds.
    await expect(dialog.getByRole('alert')).toHaveCount(0);
    gate.release();

    await expect(page).toHaveURL(/\/competition-scout-session\/401$/);
    await expect(startDialog(page)).toHaveCount(0);
    // The two spaces typed at either end of the note are gone: it is trimmed before sending, while
    // the ids are those of the handed game and the chosen team.
    expect(received('sports_scout_start').map((c) => c.own)).toEqual([
      { competicao_id: 101, jogo_id: 9101, equipe_id: 501, observacoes: 'Observar o saque flutuante.' },
    ]);
    await expect(shown(page).getByRole('heading', { name: 'Vôlei Serra Azul', level: 1 })).toBeVisible();
    await expect(shown(page).getByText('Copa Regional de Vôlei 2026 · jogo 1', { exact: true })).toBeVisible();
    expect(received('sports_scout_detail').map((c) => c.own)).toEqual([{ sessao_id: 401 }]);

    await shown(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/competition-scout$/);
    await expect(sessionCard(page, 'Vôlei Serra Azul')).toContainText('Jogo 1 · 0 eventos');
    // One read on opening and one on coming back. The second is what makes the new session's card
    // appear with its 0 events.
    expect(received('sports_scout_list')).toHaveLength(2);
  });

  test('the session cards; "Consultar" opens a closed session and back reloads the changed counts', async ({ page, reply, received }) => {
    reply(
      'sports_scout_list',
      standInEdited((json) => {
        // `sessoes` is edited in place and the whole reply handed back, so the two regular
        // sessions stay and the odd one lands at the end, which the order of titles below depends
        // on.
        const dados = json.dados as { sessoes: Body[] };
        // A summary without its number and its count.
        dados.sessoes.push({ id: 'x', equipe_nome: null, status: 'pausada' });
        return json;
      }),
    );
    await openScoutList(page);
    await expect(shown(page).locator('.scout-session__title')).toHaveText(['Associação Ribeirão', 'QOR Vôlei', 'Equipe']);
    const open = sessionCard(page, 'QOR Vôlei');
    await expect(open.locator('.scout-chip')).toHaveText('aberta');
    await expect(open).toContainText('Jogo 1 · 3 eventos');
    // Only the status "aberta" leads to "Continuar" here. Both "encerrada" and the unknown
    // "pausada" get "Consultar".
    await expect(open.getByRole('button')).toHaveText('Continuar');
    const closed = sessionCard(page, 'Associação Ribeirão');
    await expect(closed.locator('.scout-chip')).toHaveText('encerrada');
    await expect(closed).toContainText('Jogo 2 · 2 eventos');
    await expect(closed.getByRole('button')).toHaveText('Consultar');
    // Each gap has its own fallback: no team name gives "Equipe", no game number a dash, and no
    // count 0 events.
    const odd = sessionCard(page, 'Equipe');
    await expect(odd).toContainText('Jogo — · 0 eventos');
    await expect(odd.getByRole('button')).toHaveText('Consultar');
    await screenshot(page, 'scout-sessions');
    await expectNoAxeViolations(page);

    // An id that is not a whole number opens nothing.
    await odd.getByRole('button', { name: 'Consultar' }).click();
    // A check that nothing happened would pass at once, even if a navigation were just starting.
    // Giving the page a frame first makes the two checks after it mean something.
    await nextFrame(page);
    await expect(page).toHaveURL(/\/competition-scout$/);
    expect(received('sports_scout_detail')).toHaveLength(0);

    // Meanwhile the closed session lost an event elsewhere.
    await closed.getByRole('button', { name: 'Consultar' }).click();
    await expect(page).toHaveURL(/\/competition-scout-session\/302$/);
    await expect(eventsTitle(page)).toHaveText('Últimos registros (2)');
    // Must be set before "Voltar", because going back is what triggers the read that should get
    // the changed count.
    reply(
      'sports_scout_list',
      standInEdited((json) => {
        const dados = json.dados as { sessoes: Body[] };
        // The first entry is the session of Associação Ribeirão, the first title in the list. Its
        // count goes from 2 to 1, and the card keeps the plural word for one event.
        dados.sessoes[0].total_eventos = 1;
        return json;
      }),
    );
    await shown(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(sessionCard(page, 'Associação Ribeirão')).toContainText('Jogo 2 · 1 eventos');
    expect(received('sports_scout_list')).toHaveLength(2);
  });

  test('a handed game missing from the list: none chosen, no team offered; changing the game clears the team', async ({ page, reply, received }) => {
    reply(
      'sports_scout_list',
      standInEdited((json) => {
        const dados = json.dados as { jogos: Body[] };
        // 9101 is the game handed over from the card "Jogo 1", the same id that a start sends. The
        // other games stay, so the dialog still opens.
        dados.jogos = dados.jogos.filter((g) => g.id !== 9101);
        return json;
      }),
    );
    await scoutFromGame(page);
    const dialog = startDialog(page);
    await expect(dialog.getByRole('heading', { name: 'Iniciar Scout' })).toBeVisible();
    // The chosen id matches none of the offered games, so the select has no text to show and its
    // name is the label alone.
    await expectChoice(dialog, 'Jogo', null);
    // The handed game's id stays chosen: the team choice is enabled but offers nothing.
    await expect(dialog.getByRole('button', { name: 'Equipe observada', exact: true })).toBeEnabled();
    await dialog.getByRole('button', { name: 'Abrir modo Scout' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('Selecione o jogo e a equipe observada.');

    await choose(page, select(dialog, 'Jogo'), 'Associação Ribeirão × Esporte Clube Litoral');
    await choose(page, select(dialog, 'Equipe observada'), 'Esporte Clube Litoral');
    await expectChoice(dialog, 'Equipe observada', 'Esporte Clube Litoral');
    // Esporte Clube Litoral plays in this game as well, yet the team is cleared. A change of game
    // drops the choice in any case, not just when the team no longer fits.
    await choose(page, select(dialog, 'Jogo'), 'QOR Vôlei × Esporte Clube Litoral');
    await expectChoice(dialog, 'Equipe observada', null);
    // Submitting again shows that the team is gone from the dialog's data too and not just from
    // the select's text.
    await dialog.getByRole('button', { name: 'Abrir modo Scout' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('Selecione o jogo e a equipe observada.');
    expect(received('sports_scout_start')).toHaveLength(0);

    // "Cancelar" closes with nothing: no session page and no reload.
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await expect(startDialog(page)).toHaveCount(0);
    await nextFrame(page);
    // Still the one read from the opening. Cancelling without a start has changed nothing on the
    // server, unlike the test below, where the start went through.
    expect(received('sports_scout_list')).toHaveLength(1);
    await expect(page).toHaveURL(/\/competition-scout$/);
  });

  test('a start reply without a whole-number id: the message, the dialog usable again, and closing reloads', async ({ page, reply, received }) => {
    reply(
      'sports_scout_start',
      standInEdited((json) => ({ ...json, dados: { sessao_id: '0' } })),
    );
    await scoutFromGame(page);
    const dialog = startDialog(page);
    await choose(page, select(dialog, 'Equipe observada'), 'QOR Vôlei');
    await dialog.getByRole('button', { name: 'Abrir modo Scout' }).click();
    await expect(dialog.getByRole('alert')).toHaveText(START_WITHOUT_ID);
    await expect(dialog.getByRole('button', { name: 'Abrir modo Scout' })).toBeEnabled();
    await expect(dialog.getByRole('button', { name: 'Cancelar' })).toBeEnabled();
    await expect(page).toHaveURL(/\/competition-scout$/);

    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    // Closing by "Cancelar" has to reload here, because a session was made although none could be
    // opened. That gives the second list read counted at the end.
    await expect(startDialog(page)).toHaveCount(0);
    // The session the server made now shows.
    await expect(shown(page).locator('.scout-session__title')).toHaveText(['QOR Vôlei', 'Associação Ribeirão', 'QOR Vôlei']);
    expect(received('sports_scout_list')).toHaveLength(2);
  });

  test('a refused start shows its text form and keeps everything entered', async ({ page, reply, baseURL }) => {
    reply('sports_scout_start', { sucesso: false, erro: 'Jogo sem escalação.' });
    await scoutFromGame(page);
    const dialog = startDialog(page);
    await choose(page, select(dialog, 'Equipe observada'), 'QOR Vôlei');
    await dialog.getByLabel('Observações').fill('Nota');
    await dialog.getByRole('button', { name: 'Abrir modo Scout' }).click();
    // The text form joins the server's message, the HTTP status, the address and the reply's body
    // with " | ". A refusal arrives with status 200, so it is `sucesso` that marks it as a
    // failure.
    await expect(dialog.getByRole('alert')).toHaveText(
      `Jogo sem escalação. | HTTP 200 | ${baseURL}/sistema/api_mobile.php | {sucesso: false, erro: Jogo sem escalação.}`,
    );
    await expectChoice(dialog, 'Equipe observada', 'QOR Vôlei');
    await expect(dialog.getByLabel('Observações')).toHaveValue('Nota');
    await expect(dialog.getByRole('button', { name: 'Abrir modo Scout' })).toBeEnabled();
  });

  test('no games: the snack bar, from the game card and from "Iniciar Scout"', async ({ page, reply }) => {
    reply('sports_scout_list', { sucesso: true, dados: { sessoes: [], jogos: [] } });
    await scoutFromGame(page);
    // The handed game triggers the same check as the button does: with no games there is nothing
    // to choose, so the snack bar comes in place of the dialog.
    await expect(page.locator('ion-toast')).toHaveText('Cadastre um jogo antes de iniciar o Scout.');
    await expect(shown(page).getByText('Nenhuma sessão registrada. Inicie o Scout a partir de um jogo.')).toBeVisible();
    await expect(startDialog(page)).toHaveCount(0);
    // The first snack bar has to go before the button is tried. If it were still there, the next
    // expectation would pass on the old one and prove nothing about the click.
    await page.locator('ion-toast').evaluate((toast: HTMLIonToastElement) => toast.dismiss());
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await shown(page).getByRole('button', { name: 'Iniciar Scout' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Cadastre um jogo antes de iniciar o Scout.');
    await expect(startDialog(page)).toHaveCount(0);
  });

  test('a failed first load shows its card and starts nothing; "Iniciar Scout" waits for the load', async ({ page, reply, baseURL }) => {
    const gate = hold();
    reply('sports_scout_list', async () => {
      await gate.released;
      return { sucesso: false, erro: 'Falha simulada.' };
    });
    await scoutFromGame(page);
    await expect(shown(page).getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
    // Until the list is there it is not known whether there are games, so the button must not yet
    // open the dialog or claim that a game has to be registered.
    await expect(shown(page).getByRole('button', { name: 'Iniciar Scout' })).toBeDisabled();
    gate.release();
    await expect(shown(page).getByRole('alert')).toHaveText(
      `Falha simulada. | HTTP 200 | ${baseURL}/sistema/api_mobile.php | {sucesso: false, erro: Falha simulada.}`,
    );
    await nextFrame(page);
    // A failed load must not be taken for an empty list: the handed game opens no dialog, and the
    // snack bar about a missing game stays away as well.
    await expect(startDialog(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(shown(page).getByRole('button', { name: 'Iniciar Scout' })).toBeEnabled();
  });
});

test.describe('the session page', () => {
  test('domain buttons wait for a chip; an event is sent, the session reloads and the chip stays chosen', async ({ page, reply, received }) => {
    await openSession(page, 301);
    await expect(shown(page).getByRole('heading', { name: 'QOR Vôlei', level: 1 })).toBeVisible();
    await expect(shown(page).getByText('Copa Regional de Vôlei 2026 · jogo 1', { exact: true })).toBeVisible();
    // A string array compares number, order and text at once, so a further athlete or another
    // order fails here. Rafaela Lima has no number and gets a dash.
    await expect(shown(page).locator('.scout-athlete')).toHaveText([
      '#4 Ana Beatriz Souza',
      '#7 Júlia Martins',
      '#10 Marina Alves',
      '#12 Paula Nogueira',
      '#— Rafaela Lima',
    ]);
    // Groups in order of first appearance; a domain without a fundamental in "Fundamento".
    await expect(shown(page).locator('.scout-card__title')).toHaveText([
      '1. Selecione o atleta',
      'Saque',
      'Ataque',
      'Fundamento',
      'Recepção',
      'Últimos registros (3)',
    ]);
    await expect(shown(page).getByRole('region', { name: 'Ataque' }).locator('.scout-domain')).toHaveText([
      'Ataque ponto',
      'Erro de ataque',
      'ATQ_BLQ',
    ]);
    // The text of a row's parts runs together without spaces: "7", "Júlia Martins", then
    // fundamental and action. The newest event stands first, as the rows read after each recording
    // below confirm.
    await expect(await eventRows(page)).toHaveText([
      '7Júlia MartinsRecepção · Erro de recepção',
      '10Marina AlvesAtaque · Ataque ponto',
      '4Ana Beatriz SouzaSaque · Saque ponto',
    ]);
    await expectEach(shown(page).locator('.scout-domain'), DOMAINS, false);

    await chip(page, '#10 Marina Alves').click();
    await expect(chip(page, '#10 Marina Alves')).toHaveAttribute('aria-pressed', 'true');
    await expectEach(shown(page).locator('.scout-domain'), DOMAINS, true);
    await screenshot(page, 'scout-session-open');
    await expectNoAxeViolations(page);

    // The reload shows the spinner in place of the content.
    const gate = hold();
    // Set after the page has loaded, so it holds back the reload that follows the event and not
    // the first read.
    reply('sports_scout_detail', async () => {
      await gate.released;
      return standIn;
    });
    await domain(page, 'Ataque ponto').click();
    await expect(shown(page).getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
    // The old content leaves the page during the reload, so no second event can be tapped against
    // a list that is about to change.
    await expect(shown(page).locator('.scout-domain')).toHaveCount(0);
    gate.release();
    await expect(eventsTitle(page)).toHaveText('Últimos registros (4)');
    await expect((await eventRows(page)).first()).toHaveText('10Marina AlvesAtaque · Ataque ponto');
    await screenshot(page, 'scout-session-open-events');
    // The chip was taken off the page with the rest and is chosen again afterwards, so the choice
    // outlives the reload and several events of one athlete need a single tap on the chip.
    await expect(chip(page, '#10 Marina Alves')).toHaveAttribute('aria-pressed', 'true');

    // The domain without a fundamental sends it as the server sent it: absent.
    await chip(page, '#— Rafaela Lima').click();
    await domain(page, 'Bloqueio ponto').click();
    await expect(eventsTitle(page)).toHaveText('Últimos registros (5)');
    await expect((await eventRows(page)).first()).toHaveText('—Rafaela Lima · Bloqueio ponto');
    // The heading "Fundamento" is for display only. For "Bloqueio ponto" the request carries null
    // and not that word, while `categoria` and `codigo_tendencia` come along from the tapped
    // action.
    expect(received('sports_scout_event').map((c) => c.own)).toEqual([
      { sessao_id: 301, atleta_id: 7023, fundamento: 'Ataque', categoria: 'positivo', codigo_tendencia: 'ATQ_PTO' },
      { sessao_id: 301, atleta_id: 7025, fundamento: null, categoria: 'positivo', codigo_tendencia: 'BLQ_PTO' },
    ]);
    // One read for the opening and one after each of the two events.
    expect(received('sports_scout_detail')).toHaveLength(3);
    await expect(chip(page, '#— Rafaela Lima')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, '#10 Marina Alves')).toHaveAttribute('aria-pressed', 'false');
  });

  test('one change at a time: a double tap sends one undo; undo and close wait for an event', async ({ page, reply, received }) => {
    await openSession(page, 301);
    await expect(eventsTitle(page)).toHaveText('Últimos registros (3)');
    // The two clicks follow each other without waiting for a reply, so the second arrives while
    // the first undo is under way. If both counted, the title would go from 3 down to 1 and not to
    // 2.
    await shown(page).getByRole('button', { name: 'Desfazer último' }).dblclick();
    await expect(eventsTitle(page)).toHaveText('Últimos registros (2)');
    await nextFrame(page);
    expect(received('sports_scout_undo').map((c) => c.own)).toEqual([{ sessao_id: 301 }]);
    expect(received('sports_scout_detail')).toHaveLength(2);

    const gate = hold();
    // Keeps the event unfinished long enough to try the other buttons. The undo above must be
    // complete by then, which its new title and the second read have shown.
    reply('sports_scout_event', async () => {
      await gate.released;
      return standIn;
    });
    await chip(page, '#4 Ana Beatriz Souza').click();
    await domain(page, 'Saque ponto').click();
    await expect(shown(page).getByRole('button', { name: 'Desfazer último' })).toBeDisabled();
    await expect(shown(page).getByRole('button', { name: 'Encerrar sessão' })).toBeDisabled();
    await expect(domain(page, 'Erro de saque')).toBeDisabled();
    // `force` skips Playwright's own wait for an enabled button; without it the click would hang
    // until the timeout. The taps must have no effect, which the request counts at the end prove.
    await shown(page).getByRole('button', { name: 'Desfazer último' }).click({ force: true });
    await domain(page, 'Erro de saque').click({ force: true });
    gate.release();
    // Two events were left after the undo and one was added. A forced undo or a second event would
    // have given another number.
    await expect(eventsTitle(page)).toHaveText('Últimos registros (3)');
    await expect((await eventRows(page)).first()).toHaveText('4Ana Beatriz SouzaSaque · Saque ponto');
    expect(received('sports_scout_undo')).toHaveLength(1);
    expect(received('sports_scout_event')).toHaveLength(1);
  });

  test('"Encerrar sessão": dismissed sends nothing; confirmed closes it and the page turns read-only', async ({ page, received }) => {
    await openSession(page, 301);
    const alert = page.locator('ion-alert');
    await shown(page).getByRole('button', { name: 'Encerrar sessão' }).click();
    await expect(alert.locator('.alert-title')).toHaveText('Encerrar sessão');
    await expect(alert.locator('.alert-message')).toHaveText('Deseja encerrar esta sessão de Scout? Os registros serão preservados.');
    await expectNoAxeViolations(page);
    // Searched inside the alert, since the page has a "Voltar" of its own that would leave the
    // session.
    await alert.getByRole('button', { name: 'Voltar' }).click();
    await expect(alert).toHaveCount(0);
    await shown(page).getByRole('button', { name: 'Encerrar sessão' }).click();
    // A tap outside closes this alert, unlike the start dialog, and counts as a refusal: nothing
    // is sent.
    await alert.locator('ion-backdrop').click({ position: { x: 6, y: 6 } });
    await expect(alert).toHaveCount(0);
    await nextFrame(page);
    expect(received('sports_scout_close')).toHaveLength(0);

    await shown(page).getByRole('button', { name: 'Encerrar sessão' }).click();
    await alert.getByRole('button', { name: 'Encerrar' }).click();
    await expect(shown(page).locator('.scout-events .scout-chip')).toHaveText('encerrada');
    expect(received('sports_scout_close').map((c) => c.own)).toEqual([{ sessao_id: 301 }]);
    expect(received('sports_scout_detail')).toHaveLength(2);
    // The buttons are removed and not just switched off. This is checked after the chip reads
    // "encerrada", so it describes the reloaded page.
    await expect(shown(page).getByRole('button', { name: 'Desfazer último' })).toHaveCount(0);
    await expect(shown(page).getByRole('button', { name: 'Encerrar sessão' })).toHaveCount(0);
  });

  test('a closed session shows everything and offers nothing', async ({ page, received }) => {
    await openSession(page, 302);
    await expect(shown(page).getByRole('heading', { name: 'Associação Ribeirão', level: 1 })).toBeVisible();
    await expect(eventsTitle(page)).toHaveText('Últimos registros (2)');
    await expect(shown(page).locator('.scout-events .scout-chip')).toHaveText('encerrada');
    await expect(await eventRows(page)).toHaveText(['1Diego Ferreira · Bloqueio ponto', '9Lucas PradoAtaque · Ataque ponto']);
    await expect(shown(page).locator('.scout-athlete')).toHaveCount(3);
    // Chips and actions are counted together: 3 athletes and 8 actions make 11 buttons, each of
    // them off.
    await expectEach(shown(page).locator('.scout-athlete, .scout-domain'), 3 + DOMAINS, false);
    await expect(shown(page).getByRole('button', { name: 'Desfazer último' })).toHaveCount(0);
    await expect(shown(page).getByRole('button', { name: 'Encerrar sessão' })).toHaveCount(0);
    await chip(page, '#9 Lucas Prado').click({ force: true });
    await expect(chip(page, '#9 Lucas Prado')).toHaveAttribute('aria-pressed', 'false');
    await screenshot(page, 'scout-session-closed');
    await expectNoAxeViolations(page);
    // Without an action name `received` gives all requests, so this catches any scouting request
    // apart from the session read, including an event, an undo or a close.
    expect(received().filter((c) => c.acao.startsWith('sports_scout_') && c.acao !== 'sports_scout_detail')).toEqual([]);
  });

  test('failures while a session is shown go to a snack bar; a failed reload after an event keeps the buttons off', async ({
    page,
    reply,
    received,
  }) => {
    await openSession(page, 301);
    await chip(page, '#7 Júlia Martins').click();
    reply('sports_scout_event', { sucesso: false, erro: 'Evento recusado pelo servidor.' });
    await domain(page, 'Ataque ponto').click();
    await expect(page.locator('ion-toast')).toHaveText(/^Evento recusado pelo servidor\. \| HTTP 200 \| /);
    // Nothing was recorded, nothing reloaded, and the buttons work again.
    await expect(eventsTitle(page)).toHaveText('Últimos registros (3)');
    // A refused event changes nothing on the server, so there is no reload and the count stays at
    // the first read.
    expect(received('sports_scout_detail')).toHaveLength(1);
    await expect(domain(page, 'Ataque ponto')).toBeEnabled();

    reply('sports_scout_undo', { sucesso: false, erro: 'Desfazer indisponível.' });
    await shown(page).getByRole('button', { name: 'Desfazer último' }).click();
    await expect(page.locator('ion-toast')).toHaveText(/^Desfazer indisponível\. \| HTTP 200 \| /);
    await expect(shown(page).getByRole('button', { name: 'Desfazer último' })).toBeEnabled();

    // The refusal set above would otherwise go on answering. Now the event itself goes through and
    // just the read after it fails.
    reply('sports_scout_event', standIn);
    reply('sports_scout_detail', { sucesso: false, erro: 'Leitura falhou.' });
    await domain(page, 'Ataque ponto').click();
    await expect(page.locator('ion-toast')).toHaveText(/^Leitura falhou\. \| HTTP 200 \| /);
    // The session read before stays on the page, every recording button off until a load succeeds.
    await expect(eventsTitle(page)).toHaveText('Últimos registros (3)');
    // The event was accepted but the title still says 3, so the page is behind the server. The
    // chip is still chosen, which means it is the failed load that keeps these buttons off.
    await expectEach(shown(page).locator('.scout-domain'), DOMAINS, false);
    expect(received('sports_scout_event')).toHaveLength(2);
  });

  test('a failed first load shows its card; a path id that is not a number sends 0', async ({ page, received, baseURL }) => {
    await openSession(page, 'abc');
    await expect(shown(page).getByRole('alert')).toHaveText(
      `Sessão de Scout não encontrada. | HTTP 200 | ${baseURL}/sistema/api_mobile.php | {sucesso: false, erro: Sessão de Scout não encontrada.}`,
    );
    expect(received('sports_scout_detail').map((c) => c.own)).toEqual([{ sessao_id: 0 }]);
    await expect(shown(page).getByRole('heading', { name: 'Scout em quadra', level: 1 })).toBeVisible();
    // With no session read, the subtitle keeps its fixed parts: an empty competition name before
    // the dot and a dash for the game number.
    await expect(shown(page).getByText(' · jogo —', { exact: true })).toBeVisible();
    // With no session on screen the failure goes into the card alone. The snack bar is for
    // failures that happen while a session is shown.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
