/*
 * Drives the training center page in a browser and checks both what it shows and what it sends. A
 * test may swap a server reply with `reply`, then signs in, opens the page, acts on tiles, cards
 * or the page over it, and reads the sent requests back through `received`. A reply has to be in
 * place before the action that triggers its request, so replies for the first load are set before
 * the page is opened. Checks that something did not happen come after a wait that would have let
 * it happen.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { expect, hold, member, nextFrame, openInApp, pullToRefresh, screenshot, shown, signIn, standInEdited, test } from './fixtures';

/**
 * The values are `unknown`, so a nested object has to be cast before it can be spread, as `keep`
 * does with `dados`.
 */
type Body = Record<string, unknown>;

/**
 * Exact name and level both matter: the empty state has its own heading "Centro de Treinamento
 * vazio", which a substring match on the page title would also find.
 */
function heading(page: Page, name: string) {
  return shown(page).getByRole('heading', { name, exact: true, level: 1 });
}

/**
 * Playwright looks for the `has` locator inside each card, so it starts from `page` and holds
 * nothing but the heading. The result is the whole card, from which tests reach its lines, status
 * and buttons.
 */
function sessionCard(page: Page, title: string): Locator {
  return shown(page).locator('.training-session').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/**
 * Limited to the tile area because "Modo quadra" is also the name of a button on the planned
 * cards. Without that limit the name would match several buttons and Playwright would refuse to
 * click.
 */
function tile(page: Page, name: string): Locator {
  return shown(page).locator('.training-tiles').getByRole('button', { name, exact: true });
}

/** The sub-page or dialog over the page. */
function overlay(page: Page): Locator {
  return page.locator('ion-modal');
}

/**
 * Waits for the page heading and not for the sessions: the slow-load test comes through here while
 * the sessions reply is still held back. A test that needs the list must wait for a card itself.
 */
async function openCenter(page: Page, path = '/training-center') {
  await signIn(page, member('tecnico'));
  await openInApp(page, path);
  await expect(heading(page, 'Centro de Treinamento')).toBeVisible();
}

/** Pulls the page down far enough to let go of a refresh. */
const keep = (fields: Body) => standInEdited((json) => ({ ...json, dados: { ...(json.dados as Body), ...fields } }));

test('the main road: both requests, the court list with its figures, then the history and its notes', async ({ page, received }) => {
  await openCenter(page);
  await expect(shown(page).locator('.qor-header__subtitle')).toHaveText('Planejamento e modo quadra');
  await expect(shown(page).locator('.qor-header__logo img')).toHaveAttribute('src', /\/sistema\/uploads\/logo\.svg$/);
  await expect(sessionCard(page, 'Recepção e passe')).toBeVisible();

  // The card awaited just above proves that the list request was sent and answered, so the first
  // entry exists here. `own` equals the two paging fields although `body` also has a token, so the
  // token is checked separately.
  const [list] = received('sports_training_sessions');
  expect(list.own).toEqual({ page: 1, per_page: 50 });
  // Read from `body`, so a page number sent as the text "1" fails here.
  expect(typeof list.body.page).toBe('number');
  expect(typeof list.body.per_page).toBe('number');
  expect(typeof list.body.token).toBe('string');
  // Comparing the whole mapped array checks count and content at once: a second dashboard request
  // would give two empty objects and fail.
  expect(received('sports_training_dashboard').map((c) => c.own)).toEqual([{}]);

  // With an array, `toHaveText` requires the same number of elements in the same order, so a third
  // figure would fail too.
  await expect(shown(page).locator('.training-metric')).toHaveText(['2 programados', '18 exercícios']);
  await expect(tile(page, 'Modo quadra')).toHaveAttribute('aria-pressed', 'true');
  await expect(tile(page, 'Histórico')).toHaveAttribute('aria-pressed', 'false');
  // The order is part of the check: the session of 12/03/2026 stands before the one of 10/03/2026.
  await expect(shown(page).locator('.training-session .qor-record__title')).toHaveText(['Recepção e passe', 'Fundamentos de saque']);

  const planned = sessionCard(page, 'Recepção e passe');
  // The time keeps its seconds here, 19:30:00, while the next card reads 18:00. A session without
  // a place gets "Local não informado" in the second line.
  await expect(planned.locator('.qor-record__line')).toHaveText(['12/03/2026 • 19:30:00', 'Vôlei • Local não informado']);
  await expect(planned.locator('.training-session__status')).toHaveText('planejado');
  await expect(planned.getByRole('button')).toHaveText(['Editar', 'Chamada', 'Modo quadra']);
  // No status at all: still to run, shown as "planejado".
  const unmarked = sessionCard(page, 'Fundamentos de saque');
  await expect(unmarked.locator('.training-session__status')).toHaveText('planejado');
  await expect(unmarked.getByRole('button')).toHaveText(['Editar', 'Chamada', 'Modo quadra']);
  await expect(unmarked.locator('.qor-record__line')).toHaveText(['10/03/2026 • 18:00', 'Vôlei • Quadra Principal']);
  await screenshot(page, 'training-center-court');
  await expectNoAxeViolations(page);

  await tile(page, 'Histórico').click();
  await expect(tile(page, 'Histórico')).toHaveAttribute('aria-pressed', 'true');
  // The same card class serves both sections, so this exact pair also proves that the planned
  // sessions have left the view.
  await expect(shown(page).locator('.training-session .qor-record__title')).toHaveText(['Treino físico', 'Treino tático']);
  const done = sessionCard(page, 'Treino tático');
  await expect(done.locator('.training-session__status')).toHaveText('realizado');
  // A finished session can no longer be edited or run, so "Editar" and "Modo quadra" give way to
  // "Ver anotações"; the roll call stays available in both sections.
  await expect(done.getByRole('button')).toHaveText(['Chamada', 'Ver anotações']);
  await expect(sessionCard(page, 'Treino físico').getByRole('button')).toHaveText(['Chamada', 'Ver anotações']);
  await screenshot(page, 'training-center-history');
  await expectNoAxeViolations(page);

  await done.getByRole('button', { name: 'Ver anotações' }).click();
  const notes = overlay(page);
  await expect(notes.getByRole('heading', { name: 'Anotações do treino' })).toBeVisible();
  await expect(notes.locator('.training-notes')).toHaveText('Boa evolução na cobertura; revisar o bloqueio duplo.');
  await screenshot(page, 'training-center-notes');
  await expectNoAxeViolations(page);
  await notes.getByRole('button', { name: 'Fechar' }).click();
  // The modal must be gone before the next one opens. `overlay` matches any `ion-modal`, so one
  // still closing would make the following lookups ambiguous.
  await expect(overlay(page)).toHaveCount(0);

  // A cancelled session has only its own notes.
  await sessionCard(page, 'Treino físico').getByRole('button', { name: 'Ver anotações' }).click();
  await expect(overlay(page).locator('.training-notes')).toHaveText('Cancelado pela chuva.');
  await overlay(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(overlay(page)).toHaveCount(0);
  // Switching lists sends nothing.
  expect(received('sports_training_sessions')).toHaveLength(1);
});

test('figures missing from the reply show 0; a section without sessions shows the empty state', async ({ page, reply }) => {
  // The reply succeeds but has no figures, which separates this case from a failed load: the
  // counts fall back to 0 and no error is involved.
  reply('sports_training_dashboard', { sucesso: true, dados: {} });
  // One session without a status, which counts as planned and so leaves "Histórico" empty, and one
  // bare string, which must not become a card or break the list.
  reply('sports_training_sessions', { sucesso: true, dados: { items: [{ id: 1, titulo: 'Só planejado', data_treino: '2026-03-09 18:00:00' }, 'não é sessão'] } });
  await openCenter(page);
  await expect(shown(page).locator('.training-metric')).toHaveText(['0 programados', '0 exercícios']);
  // A date with a time of day still shows as a date.
  await expect(sessionCard(page, 'Só planejado').locator('.qor-record__line').first()).toHaveText('09/03/2026 • --:--');
  // A count of 0 passes at once if nothing has been drawn yet. It means something here because the
  // session card has already been seen.
  await expect(shown(page).getByText('Centro de Treinamento vazio')).toHaveCount(0);

  await tile(page, 'Histórico').click();
  await expect(shown(page).getByRole('heading', { name: 'Centro de Treinamento vazio' })).toBeVisible();
  await expect(shown(page).getByText(/^Ainda não existem sessões cadastradas\. Use “Novo treino”/)).toBeVisible();
  await expect(shown(page).locator('.training-session')).toHaveCount(0);
  await screenshot(page, 'training-center-empty');
});

test('while the first load runs there is no empty state and no figures', async ({ page, reply }) => {
  // The reply below waits on `gate.released` until the test calls `gate.release()`, which keeps
  // the page in its loading state for as long as the checks need.
  const gate = hold();
  reply('sports_training_sessions', async () => {
    await gate.released;
    // `keep({})` changes no field, so once released the load ends with the usual sessions.
    return keep({});
  });
  await openCenter(page);
  await expect(shown(page).getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
  // Only the sessions reply is held. The dashboard is answered as usual, yet its figures are
  // expected to stay away until the list is there.
  await expect(shown(page).locator('.training-metric')).toHaveCount(0);
  await expect(shown(page).getByText('Centro de Treinamento vazio')).toHaveCount(0);
  gate.release();
  await expect(shown(page).locator('.training-metric')).toHaveCount(2);
  await expect(sessionCard(page, 'Recepção e passe')).toBeVisible();
});

test('pull-to-refresh sends both again; a failed load shows its text above the previous list', async ({ page, reply, received }) => {
  await openCenter(page);
  await expect(sessionCard(page, 'Recepção e passe')).toBeVisible();
  await pullToRefresh(page);
  // The pull sends its requests in its own time, so the count is polled: one from opening the
  // page, the second from the pull.
  await expect.poll(() => received('sports_training_sessions').length).toBe(2);
  await expect.poll(() => received('sports_training_dashboard').length).toBe(2);
  expect(received('sports_training_sessions')[1].own).toEqual({ page: 1, per_page: 50 });

  // Set only after two good loads, so that there is a previous list and previous figures for the
  // failed reload to leave standing.
  reply('sports_training_sessions', { sucesso: false, erro: 'Falha simulada.' });
  await pullToRefresh(page);
  const banner = shown(page).getByRole('alert');
  // The failure is carried by `sucesso: false` in the body, which is why the text reports HTTP
  // 200. The pattern is open at the end because more detail follows.
  await expect(banner).toHaveText(/^Falha simulada\. \| HTTP 200 \| /);
  await expect(sessionCard(page, 'Recepção e passe')).toBeVisible();
  await expect(shown(page).locator('.training-metric')).toHaveText(['2 programados', '18 exercícios']);
  // The banner stands above the list.
  const bannerBox = (await banner.boundingBox())!;
  // `boundingBox` gives null for an element that is not visible; both elements were awaited as
  // visible above, which is what the non-null assertions rely on.
  const cardBox = (await sessionCard(page, 'Recepção e passe').boundingBox())!;
  // `y` grows downwards, so the smaller value is the higher element.
  expect(bannerBox.y).toBeLessThan(cardBox.y);
  await screenshot(page, 'training-center-failed-reload');
});

test('a pull during a slow load: the newer reply stays, the older one is dropped', async ({ page, reply, received }) => {
  const gate = hold();
  const items = (titulo: string) => ({ sucesso: true, dados: { items: [{ id: 9, titulo, data_treino: '2026-03-20' }] } });
  // One function serves both requests and tells them apart by the number received so far: the
  // first sees 1 and waits at the gate, the second sees 2 and answers at once. The replies
  // therefore arrive in the opposite order to the requests.
  reply('sports_training_sessions', async () => {
    if (received('sports_training_sessions').length > 1) return items('Resposta nova');
    await gate.released;
    return items('Resposta antiga');
  });
  await openCenter(page);
  // The first request must have arrived before the pull, or it would not be clear which of the two
  // is held at the gate.
  await expect.poll(() => received('sports_training_sessions').length).toBe(1);
  await pullToRefresh(page);
  await expect(sessionCard(page, 'Resposta nova')).toBeVisible();
  // Started before the release and awaited after it, since a response that arrived before the wait
  // began would be missed. The newer reply has already come in, so the next match is the older
  // one. The `?.` covers requests without a body.
  const older = page.waitForResponse((response) => response.request().postDataJSON()?.acao === 'sports_training_sessions');
  gate.release();
  await older;
  // Gives the page a frame in which it could draw the older list; without it the checks below
  // could pass before a wrong update showed.
  await nextFrame(page);
  await expect(sessionCard(page, 'Resposta nova')).toBeVisible();
  await expect(sessionCard(page, 'Resposta antiga')).toHaveCount(0);
});

test('"/training-center/library" opens the library after a failed first load', async ({ page, reply }) => {
  reply('sports_training_sessions', { sucesso: false, erro: 'Servidor fora do ar.' });
  // The library opens over the center at once, which takes the center out of the accessibility
  // tree: its heading is read once the library is closed again.
  await signIn(page, member('tecnico'));
  await openInApp(page, '/training-center/library');
  const library = overlay(page);
  await expect(library.getByRole('heading', { name: 'Biblioteca de exercícios', level: 1 })).toBeVisible();
  await expect(library.getByRole('heading', { name: 'Saque flutuante em zonas', level: 2 })).toBeVisible();
  await expectNoAxeViolations(page);
  await library.getByRole('button', { name: 'Voltar' }).click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(heading(page, 'Centro de Treinamento')).toBeVisible();
  await expect(shown(page).getByRole('alert')).toHaveText(/^Servidor fora do ar\./);
  // The list stays the current section.
  await expect(tile(page, 'Modo quadra')).toHaveAttribute('aria-pressed', 'true');
});

test('"Chamada" opens the roll call, "Frequência" the report', async ({ page }) => {
  await openCenter(page);
  await sessionCard(page, 'Recepção e passe').getByRole('button', { name: 'Chamada' }).click();
  // 302 is the id of "Recepção e passe", so the address shows that the roll call belongs to the
  // tapped card.
  await expect(page).toHaveURL(/\/frequency\/302$/);
  await expect(heading(page, 'Chamada')).toBeVisible();
  await expect(shown(page).locator('.qor-header__subtitle')).toHaveText('Recepção e passe');
  await shown(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(heading(page, 'Centro de Treinamento')).toBeVisible();
  await tile(page, 'Frequência').click();
  // The `$` keeps a roll call address such as /frequency/302 from passing as the report.
  await expect(page).toHaveURL(/\/frequency$/);
  await expect(heading(page, 'Frequência')).toBeVisible();
});

test('"Editar" fetches the session once however often it is tapped, then opens the builder', async ({ page, reply, received }) => {
  await openCenter(page);
  const gate = hold();
  reply('sports_training_session', async () => {
    await gate.released;
    return keep({});
  });
  const edit = sessionCard(page, 'Fundamentos de saque').getByRole('button', { name: 'Editar' });
  await edit.click();
  // Makes sure the first fetch is under way, so that the taps that follow really fall into its
  // waiting time.
  await expect.poll(() => received('sports_training_session').length).toBe(1);
  await edit.click();
  // While the fetch runs, other ways of opening something are held off as well: court mode of
  // another session and a new training. None of them may open a page or be caught up on later.
  await sessionCard(page, 'Recepção e passe').getByRole('button', { name: 'Modo quadra' }).click();
  await tile(page, 'Novo treino').click();
  await nextFrame(page);
  await expect(overlay(page)).toHaveCount(0);
  gate.release();
  await expect(overlay(page).getByRole('heading', { name: 'Editar treino', level: 1 })).toBeVisible();
  // The single entry proves that the second tap sent nothing; 301 is the id of "Fundamentos de
  // saque".
  expect(received('sports_training_session').map((c) => c.own)).toEqual([{ id: 301 }]);
  expect(typeof received('sports_training_session')[0].body.id).toBe('number');
  await overlay(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(overlay(page)).toHaveCount(0);
  // Closed without saving: no reload.
  expect(received('sports_training_sessions')).toHaveLength(1);
});

test('a failed session fetch opens nothing; the tiles and court mode open their pages', async ({ page, reply, received }) => {
  await openCenter(page);
  reply('sports_training_session', { sucesso: false, erro: 'Sessão de treino não encontrada.' });
  await sessionCard(page, 'Recepção e passe').getByRole('button', { name: 'Editar' }).click();
  // A failed fetch leaves no mark on the page to wait for, so a frame is allowed to pass before
  // checking that neither an overlay nor an alert has come up.
  await nextFrame(page);
  await expect(overlay(page)).toHaveCount(0);
  await expect(shown(page).getByRole('alert')).toHaveCount(0);

  // Pairs of tile name and page title, because they can differ: "Biblioteca" opens "Biblioteca de
  // exercícios".
  for (const [tileName, title] of [
    ['Novo treino', 'Novo treino'],
    ['Modelos de treino', 'Modelos de treino'],
    ['Biblioteca', 'Biblioteca de exercícios'],
  ] as const) {
    await tile(page, tileName).click();
    await expect(overlay(page).getByRole('heading', { name: title, level: 1 })).toBeVisible();
    await overlay(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(overlay(page)).toHaveCount(0);
  }

  // Court mode has its own tests (training-court.spec.ts); left without finishing, nothing reloads.
  await sessionCard(page, 'Recepção e passe').getByRole('button', { name: 'Modo quadra' }).click();
  const court = overlay(page);
  await expect(court.getByRole('heading', { name: 'Recepção e passe', level: 1 })).toBeVisible();
  await expect(court.locator('.qor-app-bar--light')).toBeVisible();
  await court.getByRole('button', { name: 'Voltar' }).click();
  await expect(overlay(page)).toHaveCount(0);
  // Still the one request from opening the page, after three tiles and court mode were opened and
  // left: going back without a change does not reload the list.
  expect(received('sports_training_sessions')).toHaveLength(1);
});

test('an athlete is sent home', async ({ page }) => {
  // Signs in by hand because `openCenter` signs in as "tecnico" and waits for a heading that an
  // athlete never gets to see.
  await signIn(page, member('atleta'));
  await openInApp(page, '/training-center');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Centro de Treinamento' })).toHaveCount(0);
});
