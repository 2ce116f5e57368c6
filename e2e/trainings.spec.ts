/*
 * Drives the trainings page: its list and filter chips, the form for a new training and the status
 * menu on a card. Opening the page asks for the options (`treinos_meta`) and the list
 * (`treinos_list`); a successful save or status change reads the list again, while a refused one
 * only shows a snack bar. The tests start from openTrainings, and those that need the form go on
 * through openForm and fillRequired. Replies are swapped in the middle of a test, so a swap must
 * come before the tap whose request it should answer.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { expect, hold, member, nextFrame, openInApp, screenshot, scrollUntilShown, shown, signIn, standInEdited, test } from './fixtures';

type Body = Record<string, unknown>;

/**
 * Its display date and two times become "12/05/2025 · 18:00–19:30" on the card. Whatever it leaves
 * out puts the card's fallbacks to the test.
 */
const EXAMPLE = {
  id: 77,
  titulo: 'Treino de exemplo',
  data_formatada: '12/05/2025',
  data_treino: '2025-05-12',
  horario_inicio: '18:00',
  horario_fim: '19:30',
};

function card(page: Page, title: string): Locator {
  return shown(page).locator('.trainings-card').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

function chip(scope: Locator, group: string, name: string): Locator {
  return scope.getByRole('group', { name: group }).getByRole('button', { name, exact: true });
}

/**
 * A string matches anywhere in the snack bar's text. The refusals pass a pattern starting with ^
 * instead, which ties the server's message to the beginning and leaves the rest open.
 */
function snack(page: Page, text: string | RegExp): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

async function openTrainings(page: Page, who = 'tecnico') {
  await signIn(page, member(who));
  await openInApp(page, '/trainings');
}

/** The form as a sub-page over the list, its date and times picked through the platform's inputs. */
async function openForm(page: Page): Promise<Locator> {
  await shown(page).getByRole('button', { name: 'Novo treino' }).click();
  // Matches whatever modal is open, and the status menu is an `ion-modal` as well, so the tests
  // close one before they open the next.
  const form = page.locator('ion-modal');
  await expect(form.getByRole('heading', { name: 'Novo treino', level: 1 })).toBeVisible();
  return form;
}

/**
 * The platform's input is not meant to be reached by a normal tap, so `force` skips the checks for
 * that. The second line then proves that the value has arrived in the field the user sees, for
 * example "2030-05-12" under "Data *".
 */
async function pick(form: Locator, field: string, value: string) {
  await form.locator(`input[data-picker="${field}"]`).fill(value, { force: true });
  await expect(form.getByLabel(field, { exact: true })).toHaveValue(value);
}

/**
 * Fills what the form demands except a category, which each test picks itself. The end time stays
 * empty.
 */
async function fillRequired(form: Locator) {
  await form.getByLabel('Título *').fill('Ataque pela saída');
  await pick(form, 'Data *', '2030-05-12');
  await pick(form, 'Início *', '07:05');
  await form.getByLabel('Local *').fill('Ginásio Municipal');
}

test('the main road: filters, a card, the form saving and a status change', async ({ page, reply, received }) => {
  // A function, not a snapshot: each lists() reads the calls recorded up to that moment.
  const lists = received.bind(null, 'treinos_list');
  await openTrainings(page);
  await expect(shown(page).getByRole('heading', { name: 'Treinos', level: 1 })).toBeVisible();
  await expect(shown(page).locator('.qor-header__subtitle')).toHaveText('Planejamento técnico da equipe');
  await expect(card(page, 'Saque e recepção')).toBeVisible();
  const [first] = lists();
  // `own` holds the request's own fields. The token travels in the same body but is not among
  // them, so it is checked through `body`.
  expect(first.own).toEqual({ periodo: 'atuais', sexo: 'todos', status: 'todos' });
  expect(typeof first.body.token).toBe('string');
  expect(received('treinos_meta').map((c) => c.own)).toEqual([{}]);
  // The list is windowed: the first cards are mounted, the later ones as they come near.
  await expect(shown(page).locator('.trainings-card__title').first()).toHaveText('Saque e recepção');
  await expect(card(page, 'Treino físico').locator('.trainings-pill')).toHaveText('Agendado');
  await screenshot(page, 'trainings-list');
  await expectNoAxeViolations(page);
  // This card may not exist in the page until the list is scrolled near it, so a plain visibility
  // check could fail.
  await scrollUntilShown(page, card(page, 'Jogo-treino'));
  await expect(card(page, 'Jogo-treino').locator('.trainings-pill')).toHaveText('Cancelado');

  // "Antigos" changes only the period; the chosen chip reloads with the same values.
  await chip(shown(page), 'Período', 'Antigos').click();
  await expect(card(page, 'Bloqueio duplo')).toBeVisible();
  await expect(chip(shown(page), 'Período', 'Antigos')).toHaveAttribute('aria-pressed', 'true');
  await chip(shown(page), 'Período', 'Antigos').click();
  // Polls the whole history, because the third request has the same values as the second and
  // changes nothing visible to wait for.
  await expect.poll(() => lists().map((c) => c.own)).toEqual([
    { periodo: 'atuais', sexo: 'todos', status: 'todos' },
    { periodo: 'antigos', sexo: 'todos', status: 'todos' },
    { periodo: 'antigos', sexo: 'todos', status: 'todos' },
  ]);
  await chip(shown(page), 'Sexo', 'Feminino').click();
  await expect(shown(page).locator('.trainings-card__title')).toHaveText(['Bloqueio duplo']);
  await screenshot(page, 'trainings-filters');
  // Puts the sex filter back, so the next load is asked for without it and the example record,
  // which has no sex, is not at odds with the filter.
  await chip(shown(page), 'Sexo', 'Todos').click();

  // A record without status, place, category or staff.
  reply('treinos_list', standInEdited((json) => ({ ...json, treinos: [EXAMPLE, ...(json.treinos as Body[])] })));
  await chip(shown(page), 'Período', 'Todos').click();
  const example = card(page, 'Treino de exemplo');
  // Three lines, not four: a missing place drops its line, while a missing category and missing
  // staff get a text of their own.
  await expect(example.locator('.trainings-info')).toHaveText(['12/05/2025 · 18:00–19:30', 'Sem categoria', 'Técnicos: Não definido']);
  await expect(example.locator('.trainings-pill')).toHaveText('Agendado');

  // The form: categories 3, 1, 2, then 1 deselected; no end time.
  const listsBefore = lists().length;
  // The number of loads was noted just before, so the save can be shown to add exactly one.
  const form = await openForm(page);
  await fillRequired(form);
  for (const name of ['Adulto', 'Sub-15', 'Sub-17', 'Sub-15']) await chip(form, 'Categorias', name).click();
  await chip(form, 'Técnicos', 'Paula Reis').click();
  await expect(chip(form, 'Sexo', 'Misto')).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'trainings-form');
  await expectNoAxeViolations(page);
  reply('treinos_list', standInEdited((json) => json));
  await form.getByRole('button', { name: 'Confirmar treino' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const [save] = received('treinos_save');
  // The tapped categories are 3, 1, 2 and then 1 again, which removes it and leaves [3, 2] in the
  // order of tapping, not sorted. Optional fields left empty are sent as empty strings.
  expect(save.own).toEqual({
    titulo: 'Ataque pela saída',
    categoria_ids: [3, 2],
    sexo: 'misto',
    data_treino: '2030-05-12',
    horario_inicio: '07:05',
    horario_fim: '',
    local: 'Ginásio Municipal',
    objetivo: '',
    exercicios: '',
    observacoes: '',
    status: 'agendado',
    tecnico_ids: [11],
    assistente_ids: [],
  });
  // A new training must not carry the key `id` at all, so the raw body is asked with `in`.
  expect('id' in save.body).toBe(false);
  await expect.poll(() => lists().length).toBe(listsBefore + 1);
  await scrollUntilShown(page, card(page, 'Ataque pela saída'));
  // Sent as 2030-05-12, shown as 12/05/2030. Without an end time the line stops after the start,
  // with no dash.
  await expect(card(page, 'Ataque pela saída').locator('.trainings-info')).toHaveText([
    '12/05/2030 · 07:05',
    'Ginásio Municipal',
    'Adulto, Sub-17',
    'Técnicos: Paula Reis',
  ]);

  // A status change from the card's menu, then the reload.
  const planned = card(page, 'Treino físico');
  // The list has been scrolled and read again since this card was last seen, so it may have to be
  // brought back into view.
  await scrollUntilShown(page, planned);
  await planned.getByRole('button', { name: 'Alterar situação' }).click();
  const menu = page.locator('ion-modal');
  // The menu offers all three states, including the one the training already has.
  await expect(menu.getByRole('menuitem')).toHaveText(['Marcar como agendado', 'Marcar como realizado', 'Marcar como cancelado']);
  await screenshot(page, 'trainings-menu');
  await expectNoAxeViolations(page);
  await menu.getByRole('menuitem', { name: 'Marcar como realizado' }).click();
  await expect(planned.locator('.trainings-pill')).toHaveText('Realizado');
  // The id goes out as text here, and toEqual would refuse the number 502.
  expect(received('treinos_status').map((c) => c.own)).toEqual([{ id: '502', status: 'realizado' }]);
});

test('a missing place gives the snack bar and sends nothing; so does an empty category list', async ({ page, reply, received }) => {
  // Each field tests a fallback: a category without a name becomes the chip "Opção", and both the
  // empty list and the text "nenhum" in place of a list give "Nenhuma opção disponível.", hence
  // the count of 2.
  reply('treinos_meta', { sucesso: true, categorias: [{ id: '7' }], tecnicos: [], assistentes: 'nenhum' });
  await openTrainings(page);
  const form = await openForm(page);
  await expect(form.getByText('Nenhuma opção disponível.')).toHaveCount(2);
  await fillRequired(form);
  await chip(form, 'Categorias', 'Opção').click();
  // Overwrites the place with spaces after everything else is filled and a category chosen, so the
  // place alone holds the save back.
  await form.getByLabel('Local *').fill('   ');
  await form.getByRole('button', { name: 'Confirmar treino' }).click();
  await expect(snack(page, 'Preencha título, data, início, local e categoria.')).toBeVisible();
  await nextFrame(page);
  expect(received('treinos_save')).toHaveLength(0);
  await expect(form.getByLabel('Título *')).toHaveValue('Ataque pela saída');
});

test('a refused save keeps the form; a refused status change reloads nothing', async ({ page, reply, received }) => {
  reply('treinos_save', { sucesso: false, erro: 'Treino recusado.' });
  reply('treinos_status', { sucesso: false, erro: 'Situação recusada.' });
  await openTrainings(page);
  const form = await openForm(page);
  await fillRequired(form);
  await chip(form, 'Categorias', 'Adulto').click();
  await form.getByRole('button', { name: 'Confirmar treino' }).click();
  await expect(snack(page, /^Treino recusado\./)).toBeVisible();
  // The button must come back to life after the refusal, so the user can try again with the kept
  // values.
  await expect(form.getByRole('button', { name: 'Confirmar treino' })).toBeEnabled();
  await expect(form.getByLabel('Local *')).toHaveValue('Ginásio Municipal');
  await expect(form.getByLabel('Data *', { exact: true })).toHaveValue('2030-05-12');
  await expect(chip(form, 'Categorias', 'Adulto')).toHaveAttribute('aria-pressed', 'true');
  await form.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // Counted after the form has closed, so only the status change could add a load.
  const loads = received('treinos_list').length;
  await card(page, 'Treino físico').getByRole('button', { name: 'Alterar situação' }).click();
  await page.locator('ion-modal').getByRole('menuitem', { name: 'Marcar como cancelado' }).click();
  await expect(snack(page, /^Situação recusada\./)).toBeVisible();
  await nextFrame(page);
  expect(received('treinos_list')).toHaveLength(loads);
  await expect(card(page, 'Treino físico').locator('.trainings-pill')).toHaveText('Agendado');
});

test('the member with only the profile "auxiliar tecnico" sees only the refusal, and nothing is asked', async ({ page, received }) => {
  await openTrainings(page, 'auxiliar');
  // The address stays as asked: the refusal is shown in place, without a redirect.
  await expect(page).toHaveURL(/\/trainings$/);
  await expect(page.getByText('Acesso não autorizado.', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Treinos' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  // Gives a request that should not happen a frame to show up before the counts are read.
  await nextFrame(page);
  expect(received('treinos_meta')).toHaveLength(0);
  expect(received('treinos_list')).toHaveLength(0);
  await screenshot(page, 'trainings-refused');
  await expectNoAxeViolations(page);
});

test('only the newest load applies: a slow "Antigos" reply after "Todos" is dropped', async ({ page, reply, received }) => {
  await openTrainings(page);
  await expect(card(page, 'Saque e recepção')).toBeVisible();
  const gate = hold();
  reply('treinos_list', async (call) => {
    if (call.own.periodo === 'antigos') await gate.released;
    return standInEdited((json) => json);
  });
  await chip(shown(page), 'Período', 'Antigos').click();
  await expect.poll(() => received('treinos_list').length).toBe(2);
  await chip(shown(page), 'Período', 'Todos').click();
  await expect(card(page, 'Saque e recepção')).toBeVisible();
  // Starts listening before the gate opens, or the response could pass unseen. The request's
  // `periodo` picks out the late one, and `?.` covers requests without a body.
  const late = page.waitForResponse((r) => (r.request().postDataJSON() as Body | null)?.periodo === 'antigos');
  gate.release();
  await late;
  // The response has reached the browser; the frame lets the page act on it before the checks.
  await nextFrame(page);
  await expect(chip(shown(page), 'Período', 'Todos')).toHaveAttribute('aria-pressed', 'true');
  await expect(shown(page).locator('.trainings-card__title').first()).toHaveText('Saque e recepção');
});
