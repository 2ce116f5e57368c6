/*
 * Drives court mode, the page that runs one training session exercise by exercise, from the
 * center's card to the finished session. Tests set their replies, enter through `openCourt`, send
 * commands with the buttons and compare the page with the requests in `received`. Some use replies
 * built by `execution`, where the test decides position and state; others use the default replies,
 * where a finished session really moves to the history. Three locators keep court mode, the finish
 * dialog and the exercise sheet apart, since the latter two open on top of the first.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { chooseOption, expect, hold, member, nextFrame, openInApp, recordOpened, screenshot, shown, signIn, standIn, test } from './fixtures';

type Body = Record<string, unknown>;

/**
 * Works for planned and finished sessions alike, so the finish test uses it again under
 * "Histórico". The title must be unique in the visible section, because Playwright does not act on
 * a locator with several matches.
 */
function sessionCard(page: Page, title: string): Locator {
  return shown(page).locator('.training-session').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/** Court mode, a sub-page over the center. */
const court = (page: Page) => page.locator('ion-modal.qor-sub-page');
/**
 * Told apart by class because court mode is an `ion-modal` too and stays open underneath; a plain
 * `ion-modal` locator would match both.
 */
const finishDialog = (page: Page) => page.locator('ion-modal.qor-dialog');
const sheet = (page: Page) => page.locator('ion-modal.qor-sheet');

/** The center, then court mode of the session with that title. */
async function openCourt(page: Page, title: string) {
  // Goes through the center, so the title must be in its list. Replies for the center or the first
  // execution load have to be set before this is called.
  await signIn(page, member('tecnico'));
  await openInApp(page, '/training-center');
  await sessionCard(page, title).getByRole('button', { name: 'Modo quadra' }).click();
  // Any level 1 heading will do, as its text depends on the load: the session title after a good
  // one, "Modo quadra" after a failed one.
  await expect(court(page).getByRole('heading', { level: 1 })).toBeVisible();
}

/**
 * The play button is left out because its name changes between "Iniciar" and "Pausar"; a test adds
 * the one that fits the current state.
 */
const RUN_BUTTONS = ['Exercício anterior', 'Próximo exercício', 'Encerrar treino'];

/** A planned session of the center's list, answered by the test. */
const session21 = { sucesso: true, dados: { items: [{ id: 21, titulo: 'Treino de quinta', status: 'planejado', data_treino: '2026-03-19', hora_inicio: '18:00' }] } };

/**
 * Builds a reply with the run at a given place. `indice` counts from 0, so 0 gives "Item 1" and
 * the page reads "Exercício 1 de 12". `extra` is spread last and replaces whole keys: an `atual`
 * passed there loses the video address and duration set here unless it brings its own.
 */
function execution(indice: number, estado: string, extra: Body = {}) {
  return {
    sucesso: true,
    dados: {
      sessao: { id: 21, titulo: 'Treino de quinta' },
      indice,
      total: 12,
      estado,
      atual: { snapshot_nome: `Item ${indice + 1}`, snapshot_duracao_seg: 600, snapshot_video_url: 'https://videos.example.org/aquecimento' },
      contexto: { bloco: 'Aquecimento' },
      exercicio: { id: 5, nome: 'Da biblioteca', objetivo: 'Aquecer as articulações.' },
      ...extra,
    },
  };
}

test('the court road: the current exercise, pause, next, and the run buttons off during a slow command', async ({ page, reply, received }) => {
  // `opened` is a function, not a list, so polling it later reads the addresses collected up to
  // that moment.
  const opened = await recordOpened(page);
  reply('sports_training_sessions', session21);
  reply('sports_training_execution', execution(0, 'executando'));
  // Answers by command: "pause" stays on the first exercise, anything else moves to the second.
  // Both come back paused, so the button still reads "Iniciar" after the next step.
  reply('sports_training_execute', (call) => (call.own.command === 'pause' ? execution(0, 'pausado') : execution(1, 'pausado')));
  await openCourt(page, 'Treino de quinta');
  const mode = court(page);

  await expect(mode.getByRole('heading', { name: 'Treino de quinta', level: 1 })).toBeVisible();
  await expect(mode.locator('.qor-app-bar--light')).toBeVisible();
  await expect(mode.locator('.court__position')).toHaveText('Exercício 1 de 12');
  await expect(mode.getByRole('heading', { name: 'Item 1', level: 2 })).toBeVisible();
  // The second chip is the planned duration, 600 seconds shown as 10 min.
  await expect(mode.locator('.court__chips .exercise-chip')).toHaveText(['Aquecimento', '10 min']);
  // The exercise has a text for its goal only, so only that section appears; sections without text
  // are left out.
  await expect(mode.locator('.exercise-section__title')).toHaveText(['Objetivo e descrição']);
  await expect(mode.getByRole('button', { name: 'Iniciar' })).toHaveCount(0);
  expect(received('sports_training_execution').map((c) => c.own)).toEqual([{ id: 21 }]);
  await screenshot(page, 'training-court-mode');
  await expectNoAxeViolations(page);

  await mode.getByRole('button', { name: 'Pausar' }).click();
  await expect(mode.getByRole('button', { name: 'Iniciar' })).toBeVisible();
  // Comparing the JSON text also fixes the order of the keys and the id as a number, where
  // `toEqual` would accept the keys in any order.
  expect(received('sports_training_execute').map((c) => JSON.stringify(c.own))).toEqual(['{"id":21,"command":"pause"}']);
  expect(typeof received('sports_training_execute')[0].body.id).toBe('number');

  await mode.getByRole('button', { name: 'Próximo exercício' }).click();
  await expect(mode.locator('.court__position')).toHaveText('Exercício 2 de 12');
  expect(received('sports_training_execute')[1].own).toEqual({ id: 21, command: 'next' });

  // The video opens outside the app; the sheet and the video never wait on a command.
  await mode.getByRole('button', { name: 'Assistir vídeo de apoio' }).click();
  // Opening the video is not tied to a reply, so the recorded addresses are polled. The array also
  // shows that one click opens it once.
  await expect.poll(opened).toEqual(['https://videos.example.org/aquecimento']);

  const gate = hold();
  // Takes effect from the next command on; the pause and the first "next" have already been
  // answered.
  reply('sports_training_execute', async () => {
    await gate.released;
    return execution(2, 'pausado');
  });
  await mode.getByRole('button', { name: 'Próximo exercício' }).click();
  // Pause, next and this one make three. Waiting for the third puts the checks below inside the
  // slow command.
  await expect.poll(() => received('sports_training_execute').length).toBe(3);
  await expect(mode.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
  // "Iniciar" belongs in the list because the last reply left the run paused.
  for (const name of [...RUN_BUTTONS, 'Iniciar']) await expect(mode.getByRole('button', { name })).toBeDisabled();
  await expect(mode.getByRole('button', { name: 'Assistir vídeo de apoio' })).toBeEnabled();
  await expect(mode.getByRole('button', { name: 'Ver ficha técnica completa' })).toBeEnabled();
  gate.release();
  await expect(mode.locator('.court__position')).toHaveText('Exercício 3 de 12');
  // The buttons must come back after the reply, or the run would be stuck on this exercise.
  for (const name of [...RUN_BUTTONS, 'Iniciar']) await expect(mode.getByRole('button', { name })).toBeEnabled();
  await expect(mode.getByRole('progressbar')).toHaveCount(0);
});

test('a failed first load: the error, "Exercício 1 de 0", and a command that then fills the page', async ({ page, reply, received }) => {
  // Only the execution load fails. The center's list is answered as usual, so the card and its
  // session id are still there.
  reply('sports_training_execution', { sucesso: false, erro: 'Falha simulada.' });
  await openCourt(page, 'Recepção e passe');
  const mode = court(page);
  await expect(mode.getByRole('alert')).toHaveText(/^Falha simulada\. \| HTTP 200/);
  await expect(mode.getByRole('heading', { name: 'Modo quadra', level: 1 })).toBeVisible();
  // With nothing loaded, the index counts as 0 and is shown as 1, while the total stays 0.
  await expect(mode.locator('.court__position')).toHaveText('Exercício 1 de 0');
  await expect(mode.getByRole('heading', { name: 'Pronto para iniciar' })).toBeVisible();
  await expect(mode.locator('.exercise-section')).toHaveCount(0);
  // Without an exercise there is nothing for the sheet to show, so its button is absent, not just
  // disabled.
  await expect(mode.getByRole('button', { name: 'Ver ficha técnica completa' })).toHaveCount(0);
  await screenshot(page, 'training-court-failed-load');

  // The commands stay usable after a failed load. The reply to "play" carries the whole run, so it
  // fills in title and exercise and takes the error away without a separate reload.
  await mode.getByRole('button', { name: 'Iniciar' }).click();
  await expect(mode.getByRole('heading', { name: 'Mobilidade articular' })).toBeVisible();
  await expect(mode.getByRole('alert')).toHaveCount(0);
  await expect(mode.getByRole('heading', { name: 'Recepção e passe', level: 1 })).toBeVisible();
  await expect(mode.getByRole('button', { name: 'Pausar' })).toBeVisible();
  // The id 302 can only come from the card that opened court mode, because the failed load
  // delivered no session.
  expect(received('sports_training_execute').map((c) => c.own)).toEqual([{ id: 302, command: 'play' }]);
});

test('a finish with "Parcial": the exact body, the snack, court mode closed, the session under "Histórico"', async ({ page, received }) => {
  await openCourt(page, 'Recepção e passe');
  const mode = court(page);
  await expect(mode.locator('.court__position')).toHaveText('Exercício 1 de 4');
  // The first item has no library exercise: no sheet.
  await expect(mode.getByRole('button', { name: 'Ver ficha técnica completa' })).toHaveCount(0);
  await mode.getByRole('button', { name: 'Encerrar treino' }).click();

  const dialog = finishDialog(page);
  await expect(dialog.getByRole('heading', { name: 'Encerrar treino' })).toBeVisible();
  // Over court mode (itself a page over the center) the dialog keeps its backdrop.
  await expect(dialog.locator('ion-backdrop')).not.toHaveCSS('opacity', '0');
  const results = dialog.locator('ion-select');
  // `ion-select` keeps its choice in a property, not in an attribute or text. It starts at
  // "realizado", so choosing "Parcial" below is a real change.
  await expect(results).toHaveJSProperty('value', 'realizado');
  const encerrar = dialog.getByRole('button', { name: 'Encerrar', exact: true });
  // A result is already chosen, so it is the empty observations that keep the button off.
  await expect(encerrar).toBeDisabled();
  await chooseOption(page, results, 'Parcial');
  await dialog.locator('textarea').fill('  chuva  ');
  // The counter takes the text as typed: two spaces, five letters and two spaces make 9. The
  // spaces are removed only for sending, as the body below shows.
  await expect(dialog.locator('.counter')).toHaveText('9 / 10000');
  await expect(encerrar).toBeEnabled();
  await screenshot(page, 'training-court-finish-dialog');
  await expectNoAxeViolations(page);
  await encerrar.click();

  await expect(page.locator('ion-toast')).toHaveText('Treino encerrado com sucesso.');
  await expect(court(page)).toHaveCount(0);
  const [sent] = received('sports_training_post');
  // The exact text fixes names, order and types: a numeric id, the result in lower case, the
  // trimmed observations and a true boolean.
  expect(JSON.stringify(sent.own)).toBe('{"id":302,"resultado":"parcial","observacoes":"chuva","encerrar_treino":true}');
  // The center reloads: the session has left the court list for the history.
  await expect.poll(() => received('sports_training_sessions').length).toBe(2);
  // Checked after the reload has been requested; the assertion retries until the new list has
  // replaced the old one.
  await expect(sessionCard(page, 'Recepção e passe')).toHaveCount(0);
  await shown(page).locator('.training-tiles').getByRole('button', { name: 'Histórico' }).click();
  const done = sessionCard(page, 'Recepção e passe');
  // The chosen result has become the session's status, and "parcial" counts as finished just as
  // "realizado" does.
  await expect(done.locator('.training-session__status')).toHaveText('parcial');
  await expect(done.getByRole('button')).toHaveText(['Chamada', 'Ver anotações']);
  await done.getByRole('button', { name: 'Ver anotações' }).click();
  // The notes are the observations just sent, already without the spaces around them.
  await expect(page.locator('ion-modal .training-notes')).toHaveText('chuva');
});

test('blank observations keep "Encerrar" off; "Cancelar" sends nothing and leaves the page as it was', async ({ page, received }) => {
  await openCourt(page, 'Recepção e passe');
  const mode = court(page);
  await mode.getByRole('button', { name: 'Encerrar treino' }).click();
  const dialog = finishDialog(page);
  const encerrar = dialog.getByRole('button', { name: 'Encerrar', exact: true });
  // Three spaces trim to nothing, so they count as empty. The " x" that follows shows that one
  // character is enough, even after a leading space.
  await dialog.locator('textarea').fill('   ');
  await expect(encerrar).toBeDisabled();
  await dialog.locator('textarea').fill(' x');
  await expect(encerrar).toBeEnabled();
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(finishDialog(page)).toHaveCount(0);
  // `toEqual` does not retry, so a frame passes first to give an unwanted request the chance to be
  // sent.
  await nextFrame(page);
  expect(received('sports_training_post')).toEqual([]);
  await expect(mode.locator('.court__position')).toHaveText('Exercício 1 de 4');
  await expect(mode.getByRole('button', { name: 'Encerrar treino' })).toBeEnabled();
  // Leaving court mode without a finish reloads nothing.
  await mode.getByRole('button', { name: 'Voltar' }).click();
  await expect(court(page)).toHaveCount(0);
  expect(received('sports_training_sessions')).toHaveLength(1);
});

test('a failed finish keeps court mode open with its error and the dialog filled in again', async ({ page, reply, received }) => {
  // Stays in force for every finish until it is replaced further down, so the first attempt is
  // bound to fail.
  reply('sports_training_post', { sucesso: false, erro: 'Sem conexão com a quadra.' });
  await openCourt(page, 'Recepção e passe');
  const mode = court(page);
  await mode.getByRole('button', { name: 'Encerrar treino' }).click();
  let dialog = finishDialog(page);
  await chooseOption(page, dialog.locator('ion-select'), 'Cancelado');
  await dialog.locator('textarea').fill('Quadra molhada, treino suspenso.');
  await dialog.getByRole('button', { name: 'Encerrar', exact: true }).click();

  // The error appears on court mode itself, not in the dialog, and the finish button is usable
  // again for another attempt.
  await expect(mode.getByRole('alert')).toHaveText(/^Sem conexão com a quadra\./);
  await expect(mode.getByRole('button', { name: 'Encerrar treino' })).toBeEnabled();
  // The toast announces success, so it must not appear when the finish failed.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await screenshot(page, 'training-court-failed-finish');

  await mode.getByRole('button', { name: 'Encerrar treino' }).click();
  dialog = finishDialog(page);
  // A fresh dialog would start with "realizado" and no text; both values come from the failed
  // attempt, so the coach need not type them again.
  await expect(dialog.locator('ion-select')).toHaveJSProperty('value', 'cancelado');
  await expect(dialog.locator('textarea')).toHaveValue('Quadra molhada, treino suspenso.');
  // Gives this request back its default reply, so the second attempt succeeds and closes court
  // mode.
  reply('sports_training_post', standIn);
  await dialog.getByRole('button', { name: 'Encerrar', exact: true }).click();
  await expect(court(page)).toHaveCount(0);
  // Both attempts sent the same result, so the refilled choice is really submitted and not just
  // displayed.
  expect(received('sports_training_post').map((c) => c.own.resultado)).toEqual(['cancelado', 'cancelado']);
});

test('the sheet of a sparse exercise: the planned time, one figure, no materials, one file button', async ({ page, reply }) => {
  const opened = await recordOpened(page);
  reply('sports_training_sessions', session21);
  // A sparse exercise: 90 seconds, an ideal group size without minimum or maximum, no materials,
  // and two files. The first file has only a relative path, the second has no address at all.
  reply(
    'sports_training_execution',
    execution(0, 'pausado', {
      atual: { snapshot_nome: 'Ataque na diagonal', snapshot_duracao_seg: 90 },
      contexto: { bloco: 'Parte principal' },
      exercicio: {
        nome: 'Ataque',
        quantidade_atletas_ideal: 6,
        arquivos: [
          { titulo: 'Ficha', caminho_relativo: 'uploads/f.pdf', url_externa: '' },
          { titulo: 'Sem arquivo', url_externa: null },
        ],
      },
    }),
  );
  await openCourt(page, 'Treino de quinta');
  await court(page).getByRole('button', { name: 'Ver ficha técnica completa' }).click();

  const detail = sheet(page);
  await expect(detail.getByRole('heading', { name: 'Ataque na diagonal', level: 2 })).toBeVisible();
  // 90 seconds are 1.5 minutes, shown as 2. The `+` in the selector takes only the chips right
  // after the sheet's head, so chips inside the sections do not count.
  await expect(detail.locator('.exercise-sheet__head + .exercise-chips .exercise-chip')).toHaveText(['2 min previstos']);
  // Label and value are separate elements with no space between them, hence "IDEAL6". The single
  // entry shows that an absent minimum and maximum get no box.
  await expect(detail.locator('.exercise-metric')).toHaveText(['IDEAL6 atletas']);
  await expect(detail.locator('.exercise-metric__label')).toHaveText('IDEAL');
  await expect(detail.getByText('Nenhum material específico informado.')).toBeVisible();
  await expect(detail.locator('.exercise-section__title')).toHaveText(['Organização dos atletas', 'Materiais necessários', 'Aplicação no modelo', 'Vídeo ou demonstração']);
  await expect(detail.locator('.exercise-technical__row')).toHaveText(['BlocoParte principal', 'Duração2 min']);
  const files = detail.locator('.exercise-sheet__media').getByRole('button');
  // "Sem arquivo" has nothing to open, so it gets no button. The empty `url_externa` of "Ficha"
  // does not matter, since its relative path can be used.
  await expect(files).toHaveText(['Ficha']);
  await screenshot(page, 'training-court-sheet-sparse');
  await expectNoAxeViolations(page);

  await files.click();
  const origin = new URL(page.url()).origin;
  // The relative path uploads/f.pdf is completed with the page's own origin and /sistema/. The
  // origin is read at run time, so the test is not tied to one host or port.
  await expect.poll(opened).toEqual([`${origin}/sistema/uploads/f.pdf`]);
  await detail.getByRole('button', { name: 'Fechar' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Closing the sheet must remove only the sheet; court mode is still there underneath.
  await expect(court(page).getByRole('heading', { name: 'Treino de quinta', level: 1 })).toBeVisible();
});

test('on the stand-in: next reaches the library exercise, whose whole sheet shows', async ({ page, received }) => {
  const opened = await recordOpened(page);
  await openCourt(page, 'Recepção e passe');
  const mode = court(page);
  // The run starts at 1 of 4, so two steps reach the third exercise. Checking the position after
  // each click would catch a click that skips one or does nothing.
  for (const position of ['Exercício 2 de 4', 'Exercício 3 de 4']) {
    await mode.getByRole('button', { name: 'Próximo exercício' }).click();
    await expect(mode.locator('.court__position')).toHaveText(position);
  }
  await expect(mode.getByRole('heading', { name: 'Saque flutuante em zonas', level: 2 })).toBeVisible();
  // Block, duration and repetitions; the third chip appears only where the exercise has
  // repetitions, unlike in the first test.
  await expect(mode.locator('.court__chips .exercise-chip')).toHaveText(['Desenvolvimento', '10 min', '10 repetições']);
  // The profile's texts fill the coach's sections.
  await expect(mode.locator('.exercise-section__title')).toHaveText(['Objetivo e descrição', 'Como executar', 'Orientações do treinador', 'Pontos de atenção']);
  await mode.getByRole('button', { name: 'Ver ficha técnica completa' }).click();

  const detail = sheet(page);
  await expect(detail.getByRole('heading', { name: 'Saque flutuante em zonas', level: 2 })).toBeVisible();
  // The planned duration comes last, after code, type and status. The sparse exercise has none of
  // those three, so there the duration stands alone.
  await expect(detail.locator('.exercise-sheet__head + .exercise-chips .exercise-chip')).toHaveText(['SAQ-01', 'técnico', 'ativo', '10 min previstos']);
  await expect(detail.locator('.exercise-metric')).toHaveText(['MÍNIMO2 atletas', 'IDEAL6 atletas', 'MÁXIMO12 atletas']);
  // Only the materials are chips inside a section; the chips of the head lie outside and are not
  // matched.
  await expect(detail.locator('.exercise-section .exercise-chip')).toHaveText(['Bolas', 'Cones']);
  await expect(detail.locator('.exercise-sheet__media').getByRole('button')).toHaveText(['Assistir demonstração', 'Ficha do saque (PDF)', 'Vídeo no portal']);
  await screenshot(page, 'training-court-sheet-full');
  await expectNoAxeViolations(page);

  await detail.getByRole('button', { name: 'Ficha do saque (PDF)' }).click();
  const origin = new URL(page.url()).origin;
  // The same rule as for the sparse exercise: the PDF's address is on the page's own origin, below
  // /sistema/.
  await expect.poll(opened).toEqual([`${origin}/sistema/uploads/treinos/saque-flutuante.pdf`]);
  // The sheet sends nothing.
  expect(received().map((c) => c.acao).filter((a) => a.startsWith('sports_training_exe'))).toEqual([
    'sports_training_execution',
    'sports_training_execute',
    'sports_training_execute',
  ]);
});

test('leaving court mode while a command runs drops its reply', async ({ page, reply, received, consoleLines }) => {
  await openCourt(page, 'Recepção e passe');
  // Set up after court mode has loaded, so only the command is held back and not the first load.
  const gate = hold();
  reply('sports_training_execute', async () => {
    await gate.released;
    return standIn;
  });
  await court(page).getByRole('button', { name: 'Próximo exercício' }).click();
  await expect.poll(() => received('sports_training_execute').length).toBe(1);
  // "Voltar" is not among the buttons that a running command switches off, so the page can be left
  // while the reply is pending.
  await court(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(court(page)).toHaveCount(0);
  // The wait begins before the release so that the response cannot slip past it. It matches on
  // `acao`, the field that names the request.
  const answered = page.waitForResponse((response) => response.request().postDataJSON()?.acao === 'sports_training_execute');
  gate.release();
  await answered;
  // Leaves time for the late reply to do damage; without this frame the checks below could run
  // before an effect showed.
  await nextFrame(page);
  await expect(shown(page).getByRole('heading', { name: 'Centro de Treinamento', level: 1 })).toBeVisible();
  await expect(shown(page).getByRole('alert')).toHaveCount(0);
  // The command was not a finish, so neither leaving nor the late reply may make the center load
  // again.
  expect(received('sports_training_sessions')).toHaveLength(1);
  // Catches what the page does not show, such as an exception thrown when the reply reaches a
  // court mode that has already been closed.
  expect(consoleLines.filter((line) => /error|uncaught/i.test(line))).toEqual([]);
});
