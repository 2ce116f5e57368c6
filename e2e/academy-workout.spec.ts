/*
 * Plays today's page and the live workout above it: starting a routine, saving series, the rest
 * countdown, adding and skipping, and finishing. openToday signs in and opens the first modal, and
 * startRoutine then opens the workout as the second, so the number of modals tells which page is
 * left. Answers registered with reply must be in place before the step that asks for them, and
 * received shows what was sent. Most tests let time run and allow for a few seconds in the
 * countdown; the first one drives the page's clock by hand.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { expect, hold, member, nextFrame, openInApp, screenshot, scrollUntilShown, shown, signIn, test } from './fixtures';

type Body = Record<string, unknown>;

/**
 * The snack for a save that failed. It promises that the values stay in the fields, which the test
 * of a failed save checks as well.
 */
const SAVE_FAILED = 'Os valores permaneceram preenchidos, mas a série não foi sincronizada. Toque novamente para salvar.';

/** The sub-pages over the hub: today's page first, the live workout over it. */
const today = (page: Page) => page.locator('ion-modal').nth(0);
const workout = (page: Page) => page.locator('ion-modal').nth(1);
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Matches part of the card's text, so the short "Treino A" finds "Treino A - Inferiores".
 */
const routineCard = (page: Page, name: string) => today(page).locator('.academy-today__routine').filter({ hasText: name });
const exercise = (page: Page, index: number) => workout(page).locator('.academy-exercise').nth(index);
/**
 * Rows count from 0 here, while the names of their buttons count from 1: row 0 has "Salvar série
 * 1".
 */
const row = (card: Locator, index: number) => card.locator('.academy-serie').nth(index);
/**
 * The card is in the page only during a rest, so a count of 0 is how the tests check that no rest
 * is running.
 */
const restCard = (page: Page) => workout(page).getByRole('region', { name: 'Descanso' });
const restTime = (page: Page) => restCard(page).getByRole('timer');

/** Signs in as the athlete linked to Marina's record and opens her today page from the hub. */
async function openToday(page: Page) {
  await signIn(page, member('atleta'));
  await openInApp(page, '/academy');
  await shown(page).getByRole('button', { name: 'Minha academia' }).click();
  await expect(today(page).getByRole('heading', { name: 'Hoje', level: 1 })).toBeVisible();
}

async function startRoutine(page: Page, name: string) {
  await routineCard(page, name).getByRole('button', { name: 'Iniciar rotina' }).click();
  // The volume line appears once the session has loaded; after a failed load it is missing. This
  // helper therefore suits only starts that succeed, and the tests of failing starts press the
  // button themselves.
  await expect(workout(page).locator('.academy-session__volume')).toBeVisible();
}

/** A session of one or more exercises, as "academia_sessao_get" answers it. */
function sessionReply(exercicios: Body[], extra: Body = {}): Body {
  return {
    sucesso: true,
    data: { id: 55, treino_nome: 'Treino A - Inferiores', aluno_nome: 'Marina Costa Souza', volume_total: 0, series_concluidas: 0, exercicios, ...extra },
  };
}

/**
 * The default rest is 3 seconds, sent as text, short enough to count down step by step. Other
 * tests pass the number 60 to keep the rest running while they look at the page.
 */
const squat = (series: Body[], rest: unknown = '3'): Body => ({ id: 601, exercicio_nome: 'Agachamento livre', descanso_segundos: rest, series });
/**
 * Rows with nothing but an id: no result and no mark, so they start open and empty.
 */
const row3 = () => [{ id: 1 }, { id: 2 }, { id: 3 }];

async function typeSerie(target: Locator, reps: string, load: string) {
  await target.getByLabel('Repetições').fill(reps);
  await target.getByLabel('Carga').fill(load);
}

test('the main road: a routine started, a series saved with its rest counted down, paused, lengthened and skipped, the workout finished', async ({
  page,
  reply,
  received,
}) => {
  // The clock is installed before the page opens, so that the timers the app sets up later run on
  // it and can be stopped.
  await page.clock.install();
  reply('academia_sessao_iniciar', { sucesso: true, data: { id: 55 } });
  reply('academia_sessao_get', sessionReply([squat(row3())]));
  // The answer depends on the series: 10 × 40 gives 400, and the second adds 10 × 45 = 450 for a
  // total of 850. The page shows the totals it gets from here.
  reply('academia_serie_save', (call) =>
    call.body.serie_id === 1 ? { sucesso: true, data: { volume_total: 400, series_concluidas: 1 } } : { sucesso: true, data: { volume_total: 850, series_concluidas: 2 } },
  );
  reply('academia_sessao_finalizar', { sucesso: true });
  await openToday(page);

  const program = today(page).locator('.academy-today__program');
  await expect(program.locator('.qor-record__title')).toHaveText('Força geral');
  await expect(program.locator('.qor-record__line')).toHaveText('Ganho de força');
  await expect(today(page).locator('.academy-today__routine .qor-record__title')).toHaveText(['Treino A - Inferiores', 'Treino B - Superiores']);
  await expect(routineCard(page, 'Treino A').locator('.qor-record__line')).toHaveText('2 exercício(s) · bloco A');
  // The ids form a chain through this test: athlete 31 gives plan 71, the chosen routine is 81,
  // and the start answers with session 55, which the load and the finish then use.
  expect(received('academia_programas').map((c) => c.own)).toEqual([{ aluno_id: 31 }]);
  expect(received('academia_treinos').map((c) => c.own)).toEqual([{ programa_id: 71 }]);
  await screenshot(page, 'academy-today');
  await expectNoAxeViolations(page);

  await startRoutine(page, 'Treino A');
  expect(received('academia_sessao_iniciar').map((c) => c.own)).toEqual([{ programa_treino_id: 81 }]);
  expect(received('academia_sessao_get').map((c) => c.own)).toEqual([{ sessao_id: 55 }]);
  await expect(workout(page).getByRole('heading', { name: 'Treino A - Inferiores', level: 1 })).toBeVisible();
  await expect(workout(page).locator('.qor-header__subtitle')).toHaveText('Marina Costa Souza');
  await expect(workout(page).locator('.academy-session__volume')).toHaveText('Volume total: 0 kg-repetições · 0 séries');
  await expect(restCard(page)).toHaveCount(0);

  // The page's clock holds still from here: each second of the rest is moved by hand.
  await page.clock.pauseAt(Date.now() + 1000);
  const first = row(exercise(page, 0), 0);
  await typeSerie(first, '10', '40');
  await first.getByRole('button', { name: 'Salvar série 1' }).click();
  await expect(first).toHaveClass(/academy-serie--saved/);
  await expect(restCard(page).getByRole('heading', { name: 'Descanso' })).toBeVisible();
  await expect(restTime(page)).toHaveText('00:03');
  await expect(workout(page).locator('.academy-session__volume')).toHaveText('Volume total: 400 kg-repetições · 1 série');
  expect(received('academia_serie_save').map((c) => c.own)).toEqual([{ serie_id: 1, repeticoes_realizadas: '10', carga_realizada: '40', tipo_serie: 'normal' }]);
  // runFor also fires the timers that fall due on the way. The rest goes 3, 2, 1, and with the
  // third second the card disappears.
  await page.clock.runFor(1000);
  await expect(restTime(page)).toHaveText('00:02');
  await page.clock.runFor(1000);
  await expect(restTime(page)).toHaveText('00:01');
  await page.clock.runFor(1000);
  await expect(restCard(page)).toHaveCount(0);

  // The next series: paused for 5 s, 15 s more, then skipped.
  const second = row(exercise(page, 0), 1);
  await typeSerie(second, '10', '45');
  await second.getByRole('button', { name: 'Salvar série 2' }).click();
  await expect(restTime(page)).toHaveText('00:03');
  await expect(workout(page).locator('.academy-session__volume')).toHaveText('Volume total: 850 kg-repetições · 2 séries');
  await page.clock.runFor(1000);
  await expect(restTime(page)).toHaveText('00:02');
  await restCard(page).getByRole('button', { name: 'Pausar' }).click();
  await expect(restCard(page).getByRole('button', { name: 'Continuar' })).toBeVisible();
  // Five seconds would have ended a running rest with 2 left, so the unchanged 00:02 proves that
  // the pause holds.
  await page.clock.runFor(5000);
  await expect(restTime(page)).toHaveText('00:02');
  await restCard(page).getByRole('button', { name: '+15s' }).click();
  // The 15 seconds are added to what is left, 2 + 15 = 17, even while the rest is paused.
  await expect(restTime(page)).toHaveText('00:17');
  await restCard(page).getByRole('button', { name: 'Pular', exact: true }).click();
  await expect(restCard(page)).toHaveCount(0);
  // The clock has to run again before the workout is finished, so that whatever the app does on
  // timers is no longer held still.
  await page.clock.resume();

  await workout(page).getByRole('button', { name: 'Finalizar treino' }).click();
  // One modal left means that the workout has closed and today's page is still open below it.
  await expect(page.locator('ion-modal')).toHaveCount(1);
  expect(received('academia_sessao_finalizar').map((c) => c.own)).toEqual([{ sessao_id: 55 }]);
  // Today's page loads again when the workout closes.
  await expect.poll(() => received('academia_programas').length).toBe(2);
  await expect(routineCard(page, 'Treino A')).toBeVisible();
});

test('on the stand-in: the planned series, a series saved, one added, an exercise skipped, and the finished workout on the hub', async ({
  page,
  received,
}) => {
  await openToday(page);
  await startRoutine(page, 'Treino A');
  await expect(workout(page).locator('.academy-exercise .qor-record__title')).toHaveText(['Agachamento livre', 'Remada curvada']);
  await expect(exercise(page, 0).locator('.academy-serie')).toHaveCount(3);
  const first = row(exercise(page, 0), 0);
  await typeSerie(first, '10', '42,5');
  // Enter in the load field saves the row just as its button does.
  await first.getByLabel('Carga').press('Enter');
  await expect(first).toHaveClass(/academy-serie--saved/);
  // The field keeps what was typed; the server got a decimal point.
  await expect(first.getByLabel('Carga')).toHaveValue('42,5');
  // toMatchObject compares only the two fields named here, whose point is the comma typed and the
  // decimal point sent.
  expect(received('academia_serie_save')[0].own).toMatchObject({ repeticoes_realizadas: '10', carga_realizada: '42.5' });
  await expect(workout(page).locator('.academy-session__volume')).toHaveText('Volume total: 425 kg-repetições · 1 série');
  // "descanso_segundos" 90: a minute and a half of rest.
  await expect(restTime(page)).toHaveText(/^01:(30|29|28)$/);

  await exercise(page, 0).getByRole('button', { name: 'Série a mais em Agachamento livre' }).click();
  await expect(exercise(page, 0).locator('.academy-serie')).toHaveCount(4);
  // The saved row kept its values and mark across the reload.
  await expect(first).toHaveClass(/academy-serie--saved/);
  await expect(first.getByLabel('Carga')).toHaveValue('42,5');
  await exercise(page, 1).getByRole('button', { name: 'Pular Remada curvada' }).click();
  // Three loads of the session: the start, the reload after the added series and the one after the
  // skip.
  await expect.poll(() => received('academia_sessao_get').length).toBe(3);
  expect(received('academia_exercicio_pular')[0].own).toEqual({ sessao_exercicio_id: expect.any(Number), justificativa: 'Pulado no app' });

  await workout(page).getByRole('button', { name: 'Finalizar treino' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(1);
  // The workout is on the hub, so today's page has to close as well before its list can be read.
  await today(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const latest = shown(page).locator('.academy-history').first();
  // The hub's list is windowed: its first card is mounted once it comes near the screen.
  await scrollUntilShown(page, latest);
  await expect(latest.locator('.qor-record__title')).toHaveText('Treino A - Inferiores');
  await expect(latest.locator('.qor-record__line').nth(1)).toHaveText('Volume total: 425 kg-repetições · 1 série');
});

test('rows as the server sends them, and their merge with the reload after "Série"; a blank save sends nothing', async ({ page, reply, received }) => {
  // Three ways a row can arrive: "concluida" true counts as saved, the number 1 does not, and a
  // result without any mark does. The checks below go through them in this order.
  const rows = [{ id: 1, concluida: true }, { id: 2, concluida: 1 }, { id: 3, repeticoes_realizadas: 8 }];
  // The session's id comes as "sessao_id" here and as "id" in other tests; both must open the
  // workout.
  reply('academia_sessao_iniciar', { sucesso: true, data: { sessao_id: 55 } });
  reply('academia_sessao_get', sessionReply([squat(rows)]));
  reply('academia_serie_extra', { sucesso: true });
  await openToday(page);
  await startRoutine(page, 'Treino A');

  const card = exercise(page, 0);
  await expect(row(card, 0)).toHaveClass(/academy-serie--saved/);
  await expect(row(card, 0).getByLabel('Repetições')).toHaveValue('');
  await expect(row(card, 1)).toHaveClass(/academy-serie--open/);
  await expect(row(card, 2)).toHaveClass(/academy-serie--saved/);
  await expect(row(card, 2).getByLabel('Repetições')).toHaveValue('8');

  // Blanks only: the snack, no request, no rest.
  await row(card, 1).getByLabel('Repetições').fill('   ');
  await row(card, 1).getByRole('button', { name: 'Salvar série 2' }).click();
  await expect(toast(page, 'Informe as repetições ou a carga.')).toBeVisible();
  await nextFrame(page);
  expect(received('academia_serie_save')).toHaveLength(0);
  await expect(restCard(page)).toHaveCount(0);

  // Typing in a saved row takes its mark away; the athlete's text survives the reload.
  await row(card, 2).getByLabel('Repetições').fill('9');
  await expect(row(card, 2)).toHaveClass(/academy-serie--open/);
  // Registered after the workout has loaded, so only the reload caused by the next button gets it.
  // It brings values for the first two rows, the old 8 for the row now showing 9, and a fourth
  // row.
  reply(
    'academia_sessao_get',
    sessionReply([squat([{ id: 1, concluida: true, repeticoes_realizadas: 6 }, { id: 2, concluida: 1, carga_realizada: '30' }, { id: 3, repeticoes_realizadas: 8 }, { id: 4 }])]),
  );
  await card.getByRole('button', { name: 'Série a mais em Agachamento livre' }).click();
  await expect(card.locator('.academy-serie')).toHaveCount(4);
  expect(received('academia_serie_extra').map((c) => c.own)).toEqual([{ sessao_exercicio_id: 601 }]);
  // Empty fields take the server's values; typed text stays; no mark changes.
  await expect(row(card, 0).getByLabel('Repetições')).toHaveValue('6');
  await expect(row(card, 0)).toHaveClass(/academy-serie--saved/);
  await expect(row(card, 1).getByLabel('Carga')).toHaveValue('30');
  await expect(row(card, 1)).toHaveClass(/academy-serie--open/);
  await expect(row(card, 2).getByLabel('Repetições')).toHaveValue('9');
  await expect(row(card, 2)).toHaveClass(/academy-serie--open/);
  // The new row brings only an id, so it starts open like a planned one.
  await expect(row(card, 3)).toHaveClass(/academy-serie--open/);
});

test('a save held by the server: the rest already counts, the row is saving and "Finalizar treino" waits', async ({ page, reply, received }) => {
  const gate = hold();
  reply('academia_sessao_iniciar', { sucesso: true, data: { id: 55 } });
  // The first row is already saved, so the totals start at 400 and 1. The second exercise is a
  // copy of the first with its own id and name, since the keys after the spread win.
  reply('academia_sessao_get', sessionReply([squat([{ id: 1, concluida: true, repeticoes_realizadas: 10, carga_realizada: '40' }, { id: 2 }], 60), { ...squat([{ id: 3 }]), id: 602, exercicio_nome: 'Remada curvada' }], { volume_total: 400, series_concluidas: 1 }));
  reply('academia_serie_save', async () => {
    await gate.released;
    return { sucesso: true, data: { volume_total: 760, series_concluidas: 2 } };
  });
  await openToday(page);
  await startRoutine(page, 'Treino A');

  const saving = row(exercise(page, 0), 1);
  await typeSerie(saving, '12', '30');
  await saving.getByRole('button', { name: 'Salvar série 2' }).click();
  // With the answer held, this state lasts as long as the test needs; otherwise the row might be
  // saved before the check.
  await expect(saving).toHaveClass(/academy-serie--saving/);
  await expect(saving.getByRole('button', { name: 'Salvar série 2' })).toBeDisabled();
  // The rest of 60 seconds starts with the tap and not with the answer. Real time runs, so both
  // 01:00 and the values just below it pass.
  await expect(restTime(page)).toHaveText(/^0[01]:\d\d$/);
  await expect(workout(page).getByRole('button', { name: 'Finalizar treino' })).toBeDisabled();
  // Makes sure the request is really out before the screenshot, so that the image shows a save
  // under way.
  await expect.poll(() => received('academia_serie_save').length).toBe(1);
  await screenshot(page, 'academy-workout-rest');
  await expectNoAxeViolations(page);

  gate.release();
  await expect(saving).toHaveClass(/academy-serie--saved/);
  // The held series adds 12 × 30 = 360 to the 400 from before.
  await expect(workout(page).locator('.academy-session__volume')).toHaveText('Volume total: 760 kg-repetições · 2 séries');
  await expect(workout(page).getByRole('button', { name: 'Finalizar treino' })).toBeEnabled();
});

test('a failed save: the snack, the row not saved, the rest still counting and the text kept', async ({ page, reply, consoleLines }) => {
  reply('academia_sessao_iniciar', { sucesso: true, data: { id: 55 } });
  reply('academia_sessao_get', sessionReply([squat(row3(), 60)]));
  // The server answers, but with "sucesso" false; its "erro" text goes to the console line, while
  // the athlete sees the fixed snack.
  reply('academia_serie_save', { sucesso: false, erro: 'Falha simulada.' });
  await openToday(page);
  await startRoutine(page, 'Treino A');

  const first = row(exercise(page, 0), 0);
  await typeSerie(first, '10', '42,5');
  await first.getByRole('button', { name: 'Salvar série 1' }).click();
  await expect(toast(page, SAVE_FAILED)).toBeVisible();
  await expect(first).toHaveClass(/academy-serie--open/);
  // The rest began with the tap, and the failure must not take it away: the athlete did the
  // series, only its record is missing.
  await expect(restCard(page)).toBeVisible();
  await expect(first.getByLabel('Repetições')).toHaveValue('10');
  await expect(first.getByLabel('Carga')).toHaveValue('42,5');
  expect(consoleLines.some((line) => line.startsWith('Erro ao salvar série 1: Falha simulada.'))).toBe(true);
  // A failed save brings no totals, so the line stays as the session was loaded.
  await expect(workout(page).locator('.academy-session__volume')).toHaveText('Volume total: 0 kg-repetições · 0 séries');
});

test('leaving the workout during a rest ends the rest', async ({ page, reply }) => {
  reply('academia_sessao_iniciar', { sucesso: true, data: { id: 55 } });
  reply('academia_sessao_get', sessionReply([squat(row3(), 60)]));
  reply('academia_serie_save', { sucesso: true, data: {} });
  await openToday(page);
  await startRoutine(page, 'Treino A');
  // The load is left empty: one of the two values is enough for a save.
  await typeSerie(row(exercise(page, 0), 0), '10', '');
  await row(exercise(page, 0), 0).getByRole('button', { name: 'Salvar série 1' }).click();
  await expect(restCard(page)).toBeVisible();
  // A reply without totals leaves the volume as it was.
  await expect(workout(page).locator('.academy-session__volume')).toHaveText('Volume total: 0 kg-repetições · 0 séries');

  await workout(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(1);
  // The same session 55 opens again within the 60 seconds. A rest that had outlived the first
  // workout would still be counting here and would show its card.
  await startRoutine(page, 'Treino A');
  await expect(workout(page).locator('.academy-exercise')).toHaveCount(1);
  await expect(restCard(page)).toHaveCount(0);
});

test('today\'s notices: no active program, a failed load, a program without routines', async ({ page, reply, consoleLines }) => {
  // null for the active plan is a normal answer and leads to the advice to create one, unlike the
  // list in the next step.
  reply('academia_programas', { sucesso: true, data: { programa_ativo: null, programas: [] } });
  await openToday(page);
  await expect(today(page).getByRole('alert')).toHaveText('Atleta sem programa ativo. Crie o programa na aba Planos.');
  await expect(today(page).getByRole('button', { name: 'Hoje', pressed: true })).toBeVisible();
  await expectNoAxeViolations(page);

  // A "programa_ativo" that is no record fails the load.
  reply('academia_programas', { sucesso: true, data: { programa_ativo: [71] } });
  // Changing to the plans and back loads today's page again, so it picks up the answer just
  // registered.
  await today(page).getByRole('button', { name: 'Planos' }).click();
  await today(page).getByRole('button', { name: 'Hoje' }).click();
  await expect(today(page).getByRole('alert')).toHaveText('Não foi possível carregar o treino de hoje.');
  expect(consoleLines.some((line) => line.startsWith('Academia hoje: '))).toBe(true);

  // The plan has no goal, so its line falls back to "Sem objetivo".
  reply('academia_programas', { sucesso: true, data: { programa_ativo: { id: 71, nome: 'Força geral' } } });
  reply('academia_treinos', { sucesso: true, data: [] });
  await today(page).getByRole('button', { name: 'Planos' }).click();
  await today(page).getByRole('button', { name: 'Hoje' }).click();
  await expect(today(page).locator('.academy-today__program .qor-record__line')).toHaveText('Sem objetivo');
  // A plan without routines is a plain text and not an alert; the count below also shows that the
  // alert of the failed load is gone.
  await expect(today(page).getByText('Programa sem rotina planejada.')).toBeVisible();
  await expect(today(page).getByRole('alert')).toHaveCount(0);
});

test('a start without a session id opens nothing; a failed start shows its snack; a failed first session load shows only its notice', async ({
  page,
  reply,
  received,
}) => {
  // The start succeeds but carries no id, so there is no session to open. The page must stay as it
  // is, with one modal.
  reply('academia_sessao_iniciar', { sucesso: true, data: { ok: true } });
  await openToday(page);
  await routineCard(page, 'Treino A').getByRole('button', { name: 'Iniciar rotina' }).click();
  await expect.poll(() => received('academia_sessao_iniciar').length).toBe(1);
  // Gives a workout page the time to open before the count, which would otherwise pass too early.
  await nextFrame(page);
  await expect(page.locator('ion-modal')).toHaveCount(1);

  reply('academia_sessao_iniciar', { sucesso: false, erro: 'Falha simulada.' });
  await routineCard(page, 'Treino A').getByRole('button', { name: 'Iniciar rotina' }).click();
  await expect(toast(page, 'Não foi possível iniciar a rotina.')).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(1);

  // Here the start works and the workout does open; it is the load inside it that fails. Only the
  // notice may show, since neither totals nor an empty list are known.
  reply('academia_sessao_iniciar', { sucesso: true, data: { id: 55 } });
  reply('academia_sessao_get', { sucesso: false, erro: 'Sessão não encontrada.' });
  await routineCard(page, 'Treino A').getByRole('button', { name: 'Iniciar rotina' }).click();
  await expect(workout(page).getByRole('alert')).toHaveText('Não foi possível carregar o treino.');
  await expect(workout(page).getByRole('button', { name: 'Finalizar treino' })).toHaveCount(0);
  await expect(workout(page).locator('.academy-session__volume')).toHaveCount(0);
  await expect(workout(page).getByText('Sessão aberta sem exercícios carregados.')).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test('repeated taps: one start, one extra series, one skip and one finish per request', async ({ page, reply, received }) => {
  // One gate for each action, so that the second tap falls while the request of the first is still
  // waiting.
  const gates = { start: hold(), extra: hold(), skip: hold(), finish: hold() };
  reply('academia_sessao_iniciar', async () => {
    await gates.start.released;
    return { sucesso: true, data: { id: 55 } };
  });
  reply('academia_sessao_get', sessionReply([squat(row3())]));
  // A comma expression: it waits for the gate first and then yields the object after the comma as
  // the answer.
  reply('academia_serie_extra', async () => (await gates.extra.released, { sucesso: true }));
  reply('academia_exercicio_pular', async () => (await gates.skip.released, { sucesso: true }));
  reply('academia_sessao_finalizar', async () => (await gates.finish.released, { sucesso: true }));
  await openToday(page);

  const start = routineCard(page, 'Treino A').getByRole('button', { name: 'Iniciar rotina' });
  await start.click();
  await start.click();
  await expect.poll(() => received('academia_sessao_iniciar').length).toBe(1);
  gates.start.release();
  await expect(workout(page).locator('.academy-session__volume')).toBeVisible();

  for (const [name, acao, gate] of [
    ['Série a mais em Agachamento livre', 'academia_serie_extra', gates.extra],
    ['Pular Agachamento livre', 'academia_exercicio_pular', gates.skip],
  ] as const) {
    const button = exercise(page, 0).getByRole('button', { name });
    await button.click();
    await button.click();
    await expect.poll(() => received(acao).length).toBe(1);
    // The poll is satisfied by the first request; a second one could follow right after it. The
    // extra frame and the exact count below catch that.
    await nextFrame(page);
    expect(received(acao)).toHaveLength(1);
    // Read before the gate opens, so the one further load can only be the reload after this
    // action. Waiting for it also lets the first action end before the next begins.
    const loads = received('academia_sessao_get').length;
    gate.release();
    await expect.poll(() => received('academia_sessao_get').length).toBe(loads + 1);
  }

  const finish = workout(page).getByRole('button', { name: 'Finalizar treino' });
  await finish.click();
  await finish.click();
  await expect.poll(() => received('academia_sessao_finalizar').length).toBe(1);
  await nextFrame(page);
  expect(received('academia_sessao_finalizar')).toHaveLength(1);
  gates.finish.release();
  await expect(page.locator('ion-modal')).toHaveCount(1);
  // Checked again at the very end, so a second start that came late would be noticed too.
  expect(received('academia_sessao_iniciar')).toHaveLength(1);
});
