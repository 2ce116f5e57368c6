import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { startCalendarAt } from './calendar';
import { chooseOption, expect, hold, member, nextFrame, openInApp, screenshot, scrollUntilShown, shown, signIn, test, textField } from './fixtures';

type Body = Record<string, unknown>;

/** The sub-pages over the hub, the first at 0. */
const overlay = (page: Page, index = 0) => page.locator('ion-modal').nth(index);
/**
 * The tiles belong to the hub and not to a modal, so the search starts from the shown page and not
 * from overlay.
 */
const tile = (page: Page, name: string) => shown(page).locator('.academy-tiles').getByRole('button', { name, exact: true });
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * The heading must match exactly, so "Treino A" does not find "Treino A - Inferiores". The inner
 * locator starts from the page because Playwright looks for it inside the card; built from scope,
 * it would look for the whole modal inside the card and match nothing.
 */
const routineCard = (scope: Locator, name: string) => scope.locator('.academy-routine').filter({ has: scope.page().getByRole('heading', { name, exact: true }) });
const planCard = (scope: Locator, name: string) => scope.locator('.academy-plan').filter({ has: scope.page().getByRole('heading', { name, exact: true }) });
/**
 * Gives the titles in document order, so toHaveText with a list checks the order and the number of
 * exercises at once.
 */
const entryTitles = (card: Locator) => card.locator('.academy-routine-entry__title');
/**
 * Returns the ion-select itself, because the tests read its value property. That comparison is
 * strict about type: the exercise is the number 91, the days per week are the text "4".
 */
const select = (scope: Locator, label: string) => scope.locator('ion-select').filter({ has: scope.page().getByText(label, { exact: true }) });
const alert = (page: Page) => page.getByRole('alertdialog');

/** Signs in as the athlete linked to Marina's record and opens one of her pages from the hub. */
async function openPage(page: Page, tileName: 'Rotinas' | 'Planos') {
  await signIn(page, member('atleta'));
  await openInApp(page, '/academy');
  await tile(page, tileName).click();
  // The tile and the page's main heading carry the same name, so one argument serves both. Waiting
  // here means that callers start with the page open.
  await expect(overlay(page).getByRole('heading', { name: tileName, level: 1 })).toBeVisible();
  // The locator is resolved anew at each use and means the first modal, whatever it shows. It
  // therefore stays valid when a test switches between "Rotinas", "Planos" and "Hoje" inside it.
  return overlay(page);
}

/**
 * The ids matter to the callers: 11, 12 and 13 come back in the order sent by a reorder, and 11 in
 * the removal of an exercise.
 */
const entry = (id: number, name: string): Body => ({ id, exercicio_nome: name, series_planejadas: 3, repeticoes_planejadas: '10' });

/** Marina's active plan with one routine of three exercises, A, B and C. */
function threeEntries(reply: (acao: string, answer: Body) => void) {
  reply('academia_programas', { sucesso: true, data: { programa_ativo: { id: 71, nome: 'Força geral' } } });
  // The routine has no "pode_excluir", so a test that needs its delete button registers this
  // action again after calling threeEntries; the later answer takes the place of this one.
  reply('academia_treinos', {
    sucesso: true,
    data: [{ id: 4, nome: 'Treino A', bloco: 'A', exercicios: [entry(11, 'A'), entry(12, 'B'), entry(13, 'C')] }],
  });
}

/** Drags the handle of the row at from to the lower edge of the row at to; between runs before the drop. */
async function drag(page: Page, card: Locator, from: number, to: number, between: () => Promise<void> = async () => {}) {
  const handle = card.locator('.academy-routine-entry').nth(from).getByRole('button', { name: 'Arrastar exercício para reordenar' });
  // Scrolling comes before the boxes are read: boundingBox gives positions relative to the
  // viewport, and a scroll after that would leave the pointer aiming at old places.
  await scrollUntilShown(page, card.locator('.academy-routine-entry').nth(to), 20, overlay(page).locator('ion-content'));
  // boundingBox gives null for an element that is not visible; the test then stops at the next use
  // of the box.
  const start = (await handle.boundingBox())!;
  const end = (await card.locator('.academy-routine-entry').nth(to).boundingBox())!;
  // x stays at the middle of the handle for the whole gesture, so the row moves straight up or
  // down.
  const x = start.x + start.width / 2;
  await page.mouse.move(x, start.y + start.height / 2);
  await page.mouse.down();
  // The gesture is split into a short stretch of 10 pixels and a long one, both in several steps,
  // so the page sees a run of pointer moves and not a single jump.
  await page.mouse.move(x, start.y + start.height / 2 + 10, { steps: 4 });
  // Ends 2 pixels above the lower edge of the target: a row from 200 to 260 gives 258. That is
  // past its middle, so the dragged row lands after it. With from equal to to, the pointer stays
  // within its own row.
  await page.mouse.move(x, end.y + end.height - 2, { steps: 12 });
  // The button is still down here, so a screenshot taken by between shows the row in mid-drag.
  await between();
  await page.mouse.up();
}

test('on the stand-in: "Treino C" created, an exercise added to it with "42,5", and the card read again', async ({ page, received }) => {
  const routines = await openPage(page, 'Rotinas');
  await expect(routines.locator('.academy-routine .qor-record__title')).toHaveText(['Treino A - Inferiores', 'Treino B - Superiores']);
  await expect(routineCard(routines, 'Treino A - Inferiores').locator('.qor-record__line')).toHaveText('2 exercício(s) · bloco A');
  await expect(entryTitles(routineCard(routines, 'Treino A - Inferiores'))).toHaveText(['Agachamento livre', 'Remada curvada']);
  await expect(routineCard(routines, 'Treino A - Inferiores').locator('.academy-routine-entry__line').first()).toHaveText('3 × 10');
  // Executed routines cannot be deleted.
  await expect(routines.getByRole('button', { name: 'Excluir', exact: true })).toHaveCount(0);
  // The two loads are chained: the athlete's id 31 gets the plans, and the active plan's id 71
  // gets the routines.
  expect(received('academia_programas').map((c) => c.own)).toEqual([{ aluno_id: 31 }]);
  expect(received('academia_treinos').map((c) => c.own)).toEqual([{ programa_id: 71 }]);

  await routines.getByRole('button', { name: 'Novo treino' }).click();
  await textField(routines, 'Nome').fill('Treino C');
  await textField(routines, 'Bloco').fill('C');
  await screenshot(page, 'academy-routines-form');
  await expectNoAxeViolations(page);
  await routines.getByRole('button', { name: 'Criar treino' }).click();
  // The form closed and starts empty again; the list is read again.
  await expect(routines.getByRole('button', { name: 'Novo treino' })).toBeVisible();
  // One load came from opening the page and the second from the save. The reload may still be on
  // its way when the form has closed, hence the poll.
  await expect.poll(() => received('academia_treinos').length).toBe(2);
  const created = routineCard(routines, 'Treino C');
  // The card may lie below the visible part, and it is the modal's own content that has to scroll,
  // not the hub behind it.
  await scrollUntilShown(page, created, 20, routines.locator('ion-content'));
  // Object.entries turns the body into a list of pairs, so the order of the keys is checked too;
  // toEqual on plain objects would ignore it. A new routine sends no "programa_treino_id", which
  // an edit does.
  expect(received('academia_treino_save').map((c) => Object.entries(c.own))).toEqual([
    [
      ['programa_id', 71],
      ['nome', 'Treino C'],
      ['bloco', 'C'],
      ['observacoes', ''],
    ],
  ]);
  await expect(created.locator('.qor-record__line')).toHaveText('0 exercício(s) · bloco C');
  await expect(created.getByRole('button', { name: 'Excluir', exact: true })).toBeVisible();

  await scrollUntilShown(page, created.getByRole('button', { name: 'Exercício', exact: true }), 20, routines.locator('ion-content'));
  await created.getByRole('button', { name: 'Exercício', exact: true }).click();
  // The add page is a second modal on top of the routines, hence index 1; routines still points to
  // the one below.
  const add = overlay(page, 1);
  await expect(add.getByRole('heading', { name: 'Adicionar exercício', level: 1 })).toBeVisible();
  await expect(add.locator('.qor-header__subtitle')).toHaveText('Treino C');
  expect(received('academia_exercicios').map((c) => c.own)).toEqual([{}]);
  // An exercise is already chosen when the page opens. Picking another one below proves that the
  // id sent, 92, comes from the choice and not from this default.
  await expect(select(add, 'Exercício')).toHaveJSProperty('value', 91);
  await chooseOption(page, select(add, 'Exercício'), 'Supino reto');
  await textField(add, 'Séries').fill('4');
  // The spaces and the comma are deliberate: " 42,5 " must leave as "42.5", trimmed and with a
  // decimal point.
  await textField(add, 'Carga').fill(' 42,5 ');
  await screenshot(page, 'academy-add-exercise');
  await expectNoAxeViolations(page);
  await add.getByRole('button', { name: 'Adicionar exercício' }).click();
  await expect(overlay(page, 1)).toHaveCount(0);
  // The add page has closed after its save, so the request is already recorded and can be read
  // without polling.
  const body = received('academia_programa_exercicio_save')[0].own;
  expect(Object.entries(body)).toEqual([
    ['programa_treino_id', body.programa_treino_id],
    ['exercicio_id', 92],
    ['series_planejadas', '4'],
    ['repeticoes_planejadas', '10'],
    ['carga_planejada', '42.5'],
    ['descanso_segundos', '60'],
    ['observacao_professor', ''],
  ]);
  expect(typeof body.programa_treino_id).toBe('number');
  await expect(created.locator('.qor-record__line')).toHaveText('1 exercício(s) · bloco C');
  await expect(entryTitles(created)).toHaveText(['Supino reto']);
  await expect(created.locator('.academy-routine-entry__line')).toHaveText('4 × 10');
});

test('the add page reloads the routines when it closes, whatever it did; a failed library shows its notice', async ({ page, reply, received, consoleLines }) => {
  reply('academia_exercicios', { sucesso: false, erro: 'Falha simulada.' });
  const routines = await openPage(page, 'Rotinas');
  await routineCard(routines, 'Treino A - Inferiores').getByRole('button', { name: 'Exercício', exact: true }).click();
  const add = overlay(page, 1);
  await expect(add.getByRole('alert')).toHaveText('Não foi possível carregar os exercícios.');
  // Only the start of the line is compared, since the text of the error follows it.
  expect(consoleLines.some((line) => line.startsWith('Academia exercícios da rotina: '))).toBe(true);
  // No exercise chosen: the button sends nothing.
  await add.getByRole('button', { name: 'Adicionar exercício' }).click();
  // A check that nothing was sent does not wait by itself. The extra frame gives a request caused
  // by the tap the time to show up before the count.
  await nextFrame(page);
  expect(received('academia_programa_exercicio_save')).toHaveLength(0);
  await add.getByRole('button', { name: 'Voltar' }).click();
  await expect(overlay(page, 1)).toHaveCount(0);
  // Nothing was added, yet the count goes from 1 to 2: going back is enough to reload.
  await expect.poll(() => received('academia_treinos').length).toBe(2);
});

test('a drag of A below C: B, C, A before the reply, the order sent as numbers, the snack and no reload', async ({ page, reply, received }) => {
  threeEntries(reply);
  // While this gate is closed the reorder stays unanswered, so the order seen after the drop can
  // only be the page's own and not one confirmed by the server.
  const gate = hold();
  reply('academia_programa_exercicios_reorder', async () => {
    await gate.released;
    return { sucesso: true };
  });
  const routines = await openPage(page, 'Rotinas');
  const card = routineCard(routines, 'Treino A');
  await expect(entryTitles(card)).toHaveText(['A', 'B', 'C']);
  await expectNoAxeViolations(page);

  await drag(page, card, 0, 2, () => screenshot(page, 'academy-routines-drag'));
  await expect(entryTitles(card)).toHaveText(['B', 'C', 'A']);
  await expect.poll(() => received('academia_programa_exercicios_reorder').length).toBe(1);
  // The ids follow the rows: A, B, C are 11, 12, 13, and moving the first row to the end gives 12,
  // 13, 11.
  expect(received('academia_programa_exercicios_reorder')[0].own).toEqual({ programa_treino_id: 4, ordem_ids: [12, 13, 11] });
  gate.release();
  await expect(toast(page, 'Ordem dos exercícios atualizada.')).toBeVisible();
  await expect(entryTitles(card)).toHaveText(['B', 'C', 'A']);
  // Both counts are still those of opening the page, so the new order stays on screen without
  // being read again.
  expect(received('academia_programas')).toHaveLength(1);
  expect(received('academia_treinos')).toHaveLength(1);

  // A drop in place sends nothing.
  await drag(page, card, 1, 1);
  await nextFrame(page);
  expect(received('academia_programa_exercicios_reorder')).toHaveLength(1);
  await expect(entryTitles(card)).toHaveText(['B', 'C', 'A']);
});

test('a failed reorder puts A, B, C back with its snack', async ({ page, reply }) => {
  threeEntries(reply);
  const gate = hold();
  reply('academia_programa_exercicios_reorder', async () => {
    await gate.released;
    return { sucesso: false, erro: 'Falha simulada.' };
  });
  const routines = await openPage(page, 'Rotinas');
  const card = routineCard(routines, 'Treino A');
  await drag(page, card, 0, 2);
  // The new order has to be seen before the gate opens. Without this step the final A, B, C would
  // also pass if the drag had never moved anything.
  await expect(entryTitles(card)).toHaveText(['B', 'C', 'A']);
  gate.release();
  await expect(toast(page, 'Não foi possível salvar a nova ordem.')).toBeVisible();
  await expect(entryTitles(card)).toHaveText(['A', 'B', 'C']);
});

test('no active plan: the notice, no "Novo treino" and no routines asked for; a plan that is no record fails the load', async ({ page, reply, received }) => {
  // The answer succeeds but has no "programa_ativo". That is a normal state with a notice of its
  // own, unlike the malformed plan further down.
  reply('academia_programas', { sucesso: true, data: { programas: [] } });
  const routines = await openPage(page, 'Rotinas');
  await expect(routines.getByRole('alert')).toHaveText('Crie um plano ativo antes de cadastrar rotinas.');
  await expect(routines.getByRole('button', { name: 'Novo treino' })).toHaveCount(0);
  // The text for an empty list must not appear beside the notice: without a plan the routines were
  // never asked for, so the page can't say there are none.
  await expect(routines.getByText('Nenhuma rotina cadastrada.')).toHaveCount(0);
  expect(received('academia_treinos')).toHaveLength(0);
  await expectNoAxeViolations(page);

  // A list stands where a record is expected. It must count as a failed load and not as "no active
  // plan", and its 71 must not be used as an id.
  reply('academia_programas', { sucesso: true, data: { programa_ativo: [71] } });
  // Going to the plans and back makes the page load again with the new answer, without closing the
  // modal.
  await routines.getByRole('button', { name: 'Planos' }).click();
  await routines.getByRole('button', { name: 'Rotinas' }).click();
  await expect(routines.getByRole('alert').filter({ hasText: 'Não foi possível carregar as rotinas.' })).toBeVisible();
  expect(received('academia_treinos')).toHaveLength(0);
});

test('editing fills the form from "foco" and sends the keys in order; a blank name sends nothing', async ({ page, reply, received }) => {
  // The ids arrive as text here and part ways in the save below: the plan's "71" is sent back as
  // it came, while the routine's "4" is sent as the number 4.
  reply('academia_programas', { sucesso: true, data: { programa_ativo: { id: '71' } } });
  reply('academia_treinos', { sucesso: true, data: [{ id: '4', nome: 'Treino A', foco: 'Força', exercicios: [] }] });
  reply('academia_treino_save', { sucesso: true });
  const routines = await openPage(page, 'Rotinas');
  await expect(routines.getByText('Nenhuma rotina cadastrada.')).toHaveCount(0);
  await routineCard(routines, 'Treino A').getByRole('button', { name: 'Editar treino' }).click();
  await expect(textField(routines, 'Nome')).toHaveValue('Treino A');
  // The routine came without "bloco", so the field shows the default "A", and that default is what
  // the save sends.
  await expect(textField(routines, 'Bloco')).toHaveValue('A');
  await expect(textField(routines, 'Observações')).toHaveValue('Força');
  await expect(routines.getByRole('button', { name: 'Fechar formulário' })).toBeVisible();

  // Three spaces count as an empty name. The form stays open, so the test can go on with a valid
  // name, whose outer spaces are cut off.
  await textField(routines, 'Nome').fill('   ');
  await routines.getByRole('button', { name: 'Salvar alterações' }).click();
  await nextFrame(page);
  expect(received('academia_treino_save')).toHaveLength(0);

  await textField(routines, 'Nome').fill(' Treino A2 ');
  await routines.getByRole('button', { name: 'Salvar alterações' }).click();
  // "Novo treino" is back only once the form has closed after the save, so the recorded body can
  // be read right after it.
  await expect(routines.getByRole('button', { name: 'Novo treino' })).toBeVisible();
  expect(received('academia_treino_save').map((c) => Object.entries(c.own))).toEqual([
    [
      ['programa_id', '71'],
      ['programa_treino_id', 4],
      ['nome', 'Treino A2'],
      ['bloco', 'A'],
      ['observacoes', 'Força'],
    ],
  ]);
  await expect.poll(() => received('academia_treinos').length).toBe(2);
});

test('a routine\'s delete cancelled, then confirmed with one request for two taps; an exercise removed', async ({ page, reply, received }) => {
  threeEntries(reply);
  // Replaces the routines from threeEntries but keeps its plan. "pode_excluir" as the text "1" is
  // enough to show the delete button.
  reply('academia_treinos', { sucesso: true, data: [{ id: '4', nome: 'Treino A', bloco: 'A', pode_excluir: '1', exercicios: [entry(11, 'A')] }] });
  const gate = hold();
  reply('academia_treino_delete', async () => {
    await gate.released;
    return { sucesso: true };
  });
  reply('academia_programa_exercicio_delete', { sucesso: true });
  const routines = await openPage(page, 'Rotinas');
  const card = routineCard(routines, 'Treino A');

  // The exact name is needed: "Excluir" alone would also match "Excluir exercício" on the same
  // card.
  await card.getByRole('button', { name: 'Excluir', exact: true }).click();
  await expect(alert(page)).toContainText('Excluir esta rotina? Só é permitido quando ela ainda não foi executada.');
  await expectNoAxeViolations(page);
  await alert(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(alert(page)).toHaveCount(0);
  await nextFrame(page);
  expect(received('academia_treino_delete')).toHaveLength(0);

  // Both rounds go through the whole dialog while the first delete is still held. The second
  // confirmation must therefore send nothing, which the single recorded body proves afterwards.
  for (let i = 0; i < 2; i++) {
    await card.getByRole('button', { name: 'Excluir', exact: true }).click();
    await alert(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(alert(page)).toHaveCount(0);
  }
  gate.release();
  // The registered answer does not change, so the card is still there after the reload and the
  // exercise can be removed from it next.
  await expect.poll(() => received('academia_treinos').length).toBe(2);
  expect(received('academia_treino_delete').map((c) => c.own)).toEqual([{ programa_treino_id: 4 }]);

  await card.getByRole('button', { name: 'Excluir exercício' }).click();
  await expect(alert(page)).toContainText('Remover este exercício da ficha? O histórico já realizado será preservado.');
  await alert(page).getByRole('button', { name: 'Confirmar' }).click();
  // The third load: one on opening, one after the routine's delete, one after this removal.
  await expect.poll(() => received('academia_treinos').length).toBe(3);
  expect(received('academia_programa_exercicio_delete').map((c) => c.own)).toEqual([{ programa_exercicio_id: 11 }]);
});

test.describe('plans', () => {
  test.beforeEach(async ({ page }) => {
    // Months count from 0, so 2 is March: the day is 5 March 2026. The calendar is set before the
    // page opens because the form takes its start date, 05/03/2026, from it.
    await startCalendarAt(page, new Date(2026, 2, 5, 10, 0));
  });

  test('a plan from "Hipertrofia - 4x Semana" on the stand-in: the body, "Plano criado.", its card active with "Rotinas"', async ({ page, received }) => {
    // Triples the time limit, as this one test walks through the form, the save, the form again
    // and the routines page.
    test.slow();
    const plans = await openPage(page, 'Planos');
    const old = planCard(plans, 'Força geral');
    await expect(old.locator('.qor-record__line')).toHaveText('Ganho de força · 3 dias/semana · ativo');
    await plans.getByRole('button', { name: 'Novo plano de treino' }).click();
    await expect(textField(plans, 'Nome do plano')).toHaveValue('Impulsão - 3x Semana');
    await expect(textField(plans, 'Início (DD/MM/AAAA)')).toHaveValue('05/03/2026');
    // A name typed by hand does not survive the choice of a preset: the next steps expect the
    // preset's name, goal and days in its place.
    await textField(plans, 'Nome do plano').fill('Meu plano');
    await chooseOption(page, select(plans, 'Plano pré-preenchido'), 'Hipertrofia - 4x Semana');
    await expect(textField(plans, 'Nome do plano')).toHaveValue('Hipertrofia - 4x Semana');
    await expect(textField(plans, 'Objetivo')).toHaveValue('Hipertrofia');
    await expect(select(plans, 'Dias por semana')).toHaveJSProperty('value', '4');
    await screenshot(page, 'academy-plans-form');
    await expectNoAxeViolations(page);

    await plans.getByRole('button', { name: 'Criar plano' }).click();
    await expect(toast(page, 'Plano criado.')).toBeVisible();
    // The start date leaves as year, month, day, "2026-03-05", although the field shows
    // 05/03/2026; an end date left empty is sent as an empty text and not left out.
    expect(received('academia_plano_rotinas_save').map((c) => Object.entries(c.own))).toEqual([
      [
        ['aluno_id', 31],
        ['preset_plano', 'hipertrofia_4'],
        ['nome', 'Hipertrofia - 4x Semana'],
        ['objetivo', 'Hipertrofia'],
        ['data_inicio', '2026-03-05'],
        ['data_fim_prevista', ''],
        ['frequencia_semanal', '4'],
        ['status', 'ativo'],
        ['origem_criacao', 'professor'],
      ],
    ]);
    const created = planCard(plans, 'Hipertrofia - 4x Semana');
    await expect(created.locator('.qor-record__line')).toHaveText('Hipertrofia · 4 dias/semana · ativo');
    await expect(plans.getByRole('button', { name: 'Criar plano' })).toHaveCount(0);
    // The new plan is the active one: "Rotinas" moved to its card; the old one was executed.
    await expect(old.locator('.qor-record__line')).toHaveText('Ganho de força · 3 dias/semana · pausado');
    await expect(old.getByRole('button')).toHaveCount(0);
    await expect(created.getByRole('button', { name: 'Excluir' })).toBeVisible();
    await screenshot(page, 'academy-plans');
    await expectNoAxeViolations(page);

    // The form opens again with the values sent.
    await plans.getByRole('button', { name: 'Novo plano de treino' }).click();
    await expect(textField(plans, 'Nome do plano')).toHaveValue('Hipertrofia - 4x Semana');
    await expect(select(plans, 'Plano pré-preenchido')).toHaveJSProperty('value', 'hipertrofia_4');
    await plans.getByRole('button', { name: 'Fechar formulário' }).click();

    // "Rotinas" opens the new plan's routines over the page; nothing reloads on return.
    const loads = received('academia_programas').length;
    await created.getByRole('button', { name: 'Rotinas' }).click();
    const routines = overlay(page, 1);
    await expect(routines.getByRole('heading', { name: 'Rotinas', level: 1 })).toBeVisible();
    await expect(routines.locator('.academy-routine .qor-record__title')).toHaveText([
      'Treino A - Peito',
      'Treino B - Costas',
      'Treino C - Pernas',
      'Treino D - Completo',
    ]);
    await routines.getByRole('button', { name: 'Voltar' }).click();
    await expect(overlay(page, 1)).toHaveCount(0);
    await nextFrame(page);
    expect(received('academia_programas')).toHaveLength(loads + 1);
  });

  test('a blank name and a bad date send nothing; a double tap creates once', async ({ page, reply, received }) => {
    // The save is held for the double tap at the end. The three attempts before it are refused by
    // the form and never reach this answer.
    const gate = hold();
    reply('academia_plano_rotinas_save', async () => {
      await gate.released;
      return { sucesso: true };
    });
    const plans = await openPage(page, 'Planos');
    await plans.getByRole('button', { name: 'Novo plano de treino' }).click();
    await textField(plans, 'Nome do plano').fill('  ');
    await plans.getByRole('button', { name: 'Criar plano' }).click();
    await expect(toast(page, 'Informe o nome do plano.')).toBeVisible();

    await textField(plans, 'Nome do plano').fill('Plano novo');
    // The day and the month lack their leading zeros, so the date is refused although the day
    // exists.
    await textField(plans, 'Início (DD/MM/AAAA)').fill('5/3/2026');
    await plans.getByRole('button', { name: 'Criar plano' }).click();
    await expect(toast(page, 'Informe uma data válida em DD/MM/AAAA.')).toBeVisible();
    await textField(plans, 'Início (DD/MM/AAAA)').fill('05/03/2026');
    // The opposite case: the pattern is right, but February has no day 31, so the form must check
    // the calendar as well. The start date is valid by now, so the snack can only concern the end
    // date.
    await textField(plans, 'Fim previsto (DD/MM/AAAA)').fill('31/02/2026');
    await plans.getByRole('button', { name: 'Criar plano' }).click();
    // The snack with the same text from the previous attempt may still be on screen, and
    // Playwright refuses a check on two matches; last picks one.
    await expect(toast(page, 'Informe uma data válida em DD/MM/AAAA.').last()).toBeVisible();
    expect(received('academia_plano_rotinas_save')).toHaveLength(0);

    await textField(plans, 'Fim previsto (DD/MM/AAAA)').fill('');
    const create = plans.getByRole('button', { name: 'Criar plano' });
    await create.click();
    // A Playwright click waits for an enabled button, so this second tap gets through only because
    // the button stays enabled while saving. The single request must therefore come from the page
    // ignoring the tap.
    await create.click();
    await expect(create).toBeEnabled();
    gate.release();
    await expect(toast(page, 'Plano criado.')).toBeVisible();
    expect(received('academia_plano_rotinas_save')).toHaveLength(1);
    expect(received('academia_plano_rotinas_save')[0].own).toMatchObject({ nome: 'Plano novo', data_inicio: '2026-03-05', data_fim_prevista: '' });
  });

  test('"Excluir" for 1 and "1" only, "Rotinas" only on the active card; "programas" as a map fails the load', async ({ page, reply, received }) => {
    // extra is spread last, so it can replace "status" as well as add "pode_excluir".
    const plan = (id: unknown, nome: string, extra: Body): Body => ({ id, nome, objetivo: 'Força', frequencia_semanal: 3, status: 'pausado', ...extra });
    reply('academia_programas', {
      sucesso: true,
      data: {
        programa_ativo: { id: 73 },
        programas: [
          plan(71, 'Um', { pode_excluir: 1 }),
          plan('72', 'Texto um', { pode_excluir: '1' }),
          plan(73, 'Ativo', { pode_excluir: true, status: 'ativo' }),
          plan(74, 'Zero', { pode_excluir: 0 }),
          plan(75, 'Sem chave', {}),
        ],
      },
    });
    reply('academia_programa_delete', { sucesso: true });
    const plans = await openPage(page, 'Planos');
    await expect(plans.locator('.academy-plan .qor-record__title')).toHaveText(['Um', 'Texto um', 'Ativo', 'Zero', 'Sem chave']);
    const withDelete = plans.locator('.academy-plan').filter({ has: page.getByRole('button', { name: 'Excluir' }) });
    await expect(withDelete.locator('.qor-record__title')).toHaveText(['Um', 'Texto um']);
    const withRoutines = plans.locator('.academy-plan').filter({ has: page.getByRole('button', { name: 'Rotinas' }) });
    await expect(withRoutines.locator('.qor-record__title')).toHaveText(['Ativo']);

    await planCard(plans, 'Texto um').getByRole('button', { name: 'Excluir' }).click();
    await expect(alert(page)).toContainText('Excluir este plano? Só é permitido quando ele ainda não foi executado.');
    await alert(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect.poll(() => received('academia_programas').length).toBe(2);
    // The plan came with the text "72" as its id; the delete sends it as a number.
    expect(received('academia_programa_delete').map((c) => c.own)).toEqual([{ programa_id: 72 }]);

    // A record in place of the list must show the failure and not the empty text; null, tried
    // afterwards, counts as an empty list and shows no alert.
    reply('academia_programas', { sucesso: true, data: { programas: { id: 71 } } });
    await plans.getByRole('button', { name: 'Hoje' }).click();
    await plans.getByRole('button', { name: 'Planos' }).click();
    await expect(plans.getByRole('alert')).toHaveText('Não foi possível carregar os planos.');
    await expect(plans.getByText('Nenhum plano criado para este atleta.')).toHaveCount(0);

    reply('academia_programas', { sucesso: true, data: { programas: null } });
    await plans.getByRole('button', { name: 'Hoje' }).click();
    await plans.getByRole('button', { name: 'Planos' }).click();
    await expect(plans.getByText('Nenhum plano criado para este atleta.')).toBeVisible();
    await expect(plans.getByRole('alert')).toHaveCount(0);
  });
});
