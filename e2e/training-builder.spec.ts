/*
 * Drives the training builder, a modal over the training center, in Playwright from opening to
 * save. A test first goes through openCenter, which fixes the calendar and signs in, then opens
 * the builder for a new or an existing session, picks exercises, sets their values and saves. The
 * locator helpers keep lookups inside the builder, because the center stays on the page beneath
 * it. Server behaviour is scripted with reply and observed with received, whose lists grow during
 * a test, so an index or count in an assertion depends on the calls that earlier steps caused.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { startCalendarAt } from './calendar';
import { chooseOption, expect, hold, member, nextFrame, openInApp, screenshot, scrollUntilShown, shown, signIn, test } from './fixtures';

type Body = Record<string, unknown>;

/**
 * A locator is evaluated again at each use, so a constant holding builder(page) still works after
 * the modal has closed and another one has opened.
 */
const builder = (page: Page) => page.locator('ion-modal.qor-sub-page');

function sessionCard(page: Page, title: string): Locator {
  return shown(page).locator('.training-session').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

function select(scope: Locator, label: string): Locator {
  // The inner locator starts from the page because Playwright matches a `has` filter from inside
  // each candidate; one built on scope would look for the scope within the ion-select and match
  // nothing.
  return scope.locator('ion-select').filter({ has: scope.page().getByText(label, { exact: true }) });
}

/**
 * An exercise shows up in one of two places: as a result while it can be added, as a chosen card
 * afterwards. The exact name keeps an exercise from matching another whose name contains it.
 */
const result = (page: Page, name: string) => builder(page).locator('.builder-result').filter({ has: page.getByRole('heading', { name, exact: true }) });
const chosen = (page: Page, name: string) => builder(page).locator('.builder-chosen').filter({ has: page.getByRole('heading', { name, exact: true }) });
/**
 * Takes the first match because an assertion on a single locator fails in strict mode when two
 * elements fit the selector.
 */
const banner = (page: Page) => builder(page).locator('.qor-error-banner, [role="alert"]').first();
/**
 * Accepts both labels, so the same locator still finds the button while a save is running and its
 * text has changed.
 */
const saveButton = (page: Page) => builder(page).getByRole('button', { name: /^(Salvar e programar treino|Salvando…)$/ });
/** Scrolls the builder (a sub-page, over the center) down until target is shown. */
const scrollTo = (page: Page, target: Locator) => scrollUntilShown(page, target, 20, builder(page).locator('ion-content').first());
/** "Ir para busca de exercícios", then the end of its scroll: a scroll of the test's own during it would be undone. */
async function goToSearch(page: Page) {
  await builder(page).getByRole('button', { name: 'Ir para busca de exercícios' }).click();
  // Asking for an enabled textbox makes a disabled field of the same name no match.
  await scrollTo(page, builder(page).getByRole('textbox', { name: 'Buscar exercícios por expressão', disabled: false }));
}
const snack = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

async function openCenter(page: Page, at: Date) {
  // The calendar is set before the sign-in, so the app already runs on the given date when the
  // center and the builder read it for their defaults.
  await startCalendarAt(page, at);
  await signIn(page, member('tecnico'));
  await openInApp(page, '/training-center');
  await expect(shown(page).getByRole('heading', { name: 'Centro de Treinamento', level: 1 })).toBeVisible();
}

async function openNew(page: Page) {
  await shown(page).locator('.training-tiles').getByRole('button', { name: 'Novo treino', exact: true }).click();
  await expect(builder(page).getByRole('heading', { name: 'Montagem do novo treino' })).toBeVisible();
}

async function openEdit(page: Page, title: string) {
  await sessionCard(page, title).getByRole('button', { name: 'Editar' }).click();
  await expect(builder(page).getByRole('heading', { name: 'Edição do treino' })).toBeVisible();
}

async function add(page: Page, name: string) {
  const card = result(page, name);
  await scrollTo(page, card);
  await card.getByRole('button', { name: `Adicionar ${name}` }).click();
  // Waits until the exercise has left the results, which shows that the click was taken; the next
  // add then works on a settled list.
  await expect(card).toHaveCount(0);
}

/**
 * Fills in the given values and returns the dialog still open, so the caller has to press
 * "Aplicar". A value left out, or an empty string, leaves the field as it is, while '0' would be
 * typed in.
 */
async function configure(page: Page, name: string, values: { bloco?: string; minutos?: string; series?: string; repeticoes?: string }) {
  const card = chosen(page, name);
  await scrollTo(page, card);
  await card.locator('.qor-record__line').first().click();
  const dialog = page.locator('ion-modal.qor-dialog');
  await expect(dialog.getByRole('heading', { name })).toBeVisible();
  if (values.bloco) await chooseOption(page, select(dialog, 'Bloco do treino'), values.bloco);
  if (values.minutos) await dialog.getByLabel('Duração (minutos)').fill(values.minutos);
  if (values.series) await dialog.getByLabel('Séries').fill(values.series);
  if (values.repeticoes) await dialog.getByLabel('Repetições').fill(values.repeticoes);
  return dialog;
}

/**
 * Presses the button without waiting for an outcome, since callers use it for accepted saves,
 * refused saves and failed checks alike.
 */
async function save(page: Page) {
  await scrollTo(page, saveButton(page));
  await saveButton(page).click();
}

/** An item of the payload with the defaults of everything the builder does not set. */
function item(exercicio_id: number, duracao_seg: number, more: Body = {}): Body {
  // The overrides are spread last and so win over the defaults: item(531, 3300, { series: 4,
  // repeticoes: 12 }) ends with 4 and 12 in place of 3 and 10.
  return {
    exercicio_id,
    duracao_seg,
    series: 3,
    repeticoes: 10,
    numero_execucoes: 1,
    intervalo_seg: null,
    transicao_seg: null,
    grupos: null,
    atletas_por_grupo: null,
    obrigatorio: true,
    adaptacao: null,
    alternativa_exercicio_id: null,
    carga: null,
    regra_pontuacao: null,
    meta: null,
    parametros: {},
    observacoes: null,
    ...more,
  };
}

/**
 * Compared with Object.keys, so the order counts too. It also catches a key sent as undefined,
 * which toEqual on the whole object would let pass.
 */
const PAYLOAD_KEYS = [
  'id', 'reconciliar_convocacao', 'modelo_id', 'titulo', 'formato', 'modalidade_id', 'temporada_id', 'grupo_id', 'categoria_id', 'categoria_ids',
  'sexo', 'data_treino', 'hora_inicio', 'local', 'objetivos', 'treinador_ids', 'blocos',
];

test('the new road: one search at start, a fast search, exercises to 120 minutes, the save and the reload', async ({ page, reply, received }) => {
  // Triples the timeout, as the test goes through the whole road with many scrolls, screenshots
  // and accessibility checks.
  test.slow();
  // Months count from zero in Date, so this is 1 March 2026, the date the form must offer by
  // default.
  await openCenter(page, new Date(2026, 2, 1, 10, 0));
  await openNew(page);
  expect(received('sports_training_options').map((c) => c.own)).toEqual([{}]);
  // Comparing with a one-element list also pins the count: a second search at start would fail
  // here. The body may carry further fields, while own is compared whole below.
  expect(received('sports_training_library').map((c) => c.body)).toEqual([expect.objectContaining({ page: 1, per_page: 500, builder: true, q: '' })]);
  expect(received('sports_training_library')[0].own).toEqual({ page: 1, per_page: 500, builder: true, q: '' });

  const form = builder(page);
  await expect(form.getByText('0 selecionado(s) • 32 disponível(is)')).toBeVisible();
  await expect(form.getByLabel('Data', { exact: true })).toHaveValue('01/03/2026');
  await expect(form.getByLabel('Horário', { exact: true })).toHaveValue('18:00');
  await expect(form.getByText('Ao selecionar um grupo, as categorias são desabilitadas.')).toBeVisible();
  await screenshot(page, 'training-builder-info');
  await expectNoAxeViolations(page);

  // Twelve cards with an empty search: the twelfth is there, the thirteenth is not.
  // Down to the end of the list once, so that every card has been measured, then back to the twelfth.
  await scrollTo(page, form.getByText('Mostrando 12 de 32. Digite uma expressão para refinar a busca.'));
  // scrollTo moves downwards, so the jump button is the way back up to the start of the results.
  await goToSearch(page);
  await scrollTo(page, result(page, 'Ataque de fundo'));
  await expect(result(page, 'Largada e explorada')).toHaveCount(0);
  await goToSearch(page);

  // A category disables the group, and the group stays so until it is deselected.
  const categories = form.getByRole('group', { name: 'Categorias dos atletas' });
  await scrollTo(page, categories);
  await categories.getByRole('button', { name: 'Sub-17' }).click();
  await expect(categories.getByRole('button', { name: 'Sub-17' })).toHaveAttribute('aria-pressed', 'true');
  // Reads the property because toBeDisabled ignores the disabled attribute on elements that are
  // not native controls, such as ion-select.
  await expect(select(form, 'Grupo de treinamento')).toHaveJSProperty('disabled', true);
  await screenshot(page, 'training-builder-audience');

  const search = form.getByRole('textbox', { name: 'Buscar exercícios por expressão', disabled: false });
  await scrollTo(page, search);
  await search.pressSequentially('saq');
  // Three keystrokes must give one request: the opening search has index 0 and index 1 already
  // carries the full 'saq'. A search per key would put 's' there.
  await expect.poll(() => received('sports_training_library').length).toBe(2);
  expect(received('sports_training_library')[1].own).toEqual({ page: 1, per_page: 500, builder: true, q: 'saq' });
  await expect(form.getByText('0 selecionado(s) • 6 disponível(is)')).toBeVisible();
  // A move of the cursor alone searches again.
  await search.press('ArrowLeft');
  await expect.poll(() => received('sports_training_library').length).toBe(3);

  // The order of adding matters, as the payload lists the exercises of a block in that same order:
  // 501, 502, 530.
  for (const name of ['Saque flutuante em zonas', 'Saque viagem', 'Saque e recepção em sequência', 'Treino de saque sob pressão']) await add(page, name);
  // Of the 6 results for 'saq', 4 have moved to the chosen list, which leaves 2.
  await expect(form.getByText('4 selecionado(s) • 2 disponível(is)')).toBeVisible();
  await scrollTo(page, chosen(page, 'Treino de saque sob pressão'));
  await expect(chosen(page, 'Treino de saque sob pressão').locator('.qor-record__line').first()).toHaveText('Desenvolvimento • 5 min • 3 séries • 10 repetições');
  await screenshot(page, 'training-builder-chosen');

  // Moves the exercise out of the default block and from 5 to 55 minutes, which the payload
  // carries as 55 × 60 = 3300 seconds under 'Aquecimento'.
  const dialog = await configure(page, 'Treino de saque sob pressão', { bloco: 'Aquecimento', minutos: '55', series: '4', repeticoes: '12' });
  await screenshot(page, 'training-builder-configure');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Aplicar' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(chosen(page, 'Treino de saque sob pressão').locator('.qor-record__line').first()).toHaveText('Aquecimento • 55 min • 4 séries • 12 repetições');

  // The surrounding spaces are deliberate: the payload must hold the trimmed title.
  await form.getByLabel('Nome do treino *').fill('  Saque de domingo ');
  // Holds back the server's answer so that the saving state lasts long enough to be checked; until
  // release is called the save cannot finish.
  const gate = hold();
  reply('sports_training_save', async () => {
    await gate.released;
    return { sucesso: true, dados: { id: 900 } };
  });
  // The durations add up to 900 + 1200 + 1780 + 3300 = 7180 seconds, or 119.67 minutes. The save
  // must still go through, so a strict comparison with 7200 seconds would break this test.
  await save(page);
  await expect(saveButton(page)).toHaveText(/Salvando…/);
  await expect(saveButton(page)).toBeDisabled();
  // force skips Playwright's wait for an enabled button, which would otherwise block here. The
  // press must have no effect, as the single save counted below confirms.
  await saveButton(page).click({ force: true });
  gate.release();
  await expect(snack(page, 'Treino programado com sucesso.')).toBeVisible();
  await expect(builder(page)).toHaveCount(0);
  // One load came from opening the center, the second is the reload after the save.
  await expect.poll(() => received('sports_training_sessions').length).toBe(2);

  const [sent] = received('sports_training_save');
  expect(received('sports_training_save')).toHaveLength(1);
  expect(Object.keys(sent.own)).toEqual(PAYLOAD_KEYS);
  // Empty blocks are sent too, in their fixed order. With a category chosen, grupo_id is null and
  // categoria_id repeats the first entry of categoria_ids.
  expect(sent.own).toEqual({
    id: null,
    reconciliar_convocacao: false,
    modelo_id: null,
    titulo: 'Saque de domingo',
    formato: 'treino_completo',
    modalidade_id: 1,
    temporada_id: 2026,
    grupo_id: null,
    categoria_id: 22,
    categoria_ids: [22],
    sexo: 'todos',
    data_treino: '2026-03-01',
    hora_inicio: '18:00',
    local: 'Quadra Principal',
    objetivos: '',
    treinador_ids: [],
    blocos: [
      { nome: 'Mobilidade', itens: [] },
      { nome: 'Aquecimento', itens: [item(531, 3300, { series: 4, repeticoes: 12 })] },
      { nome: 'Desenvolvimento', itens: [item(501, 900), item(502, 1200), item(530, 1780)] },
      { nome: 'Finalização', itens: [] },
    ],
  });
});

test('the new training saved by the stand-in is listed by the center', async ({ page }) => {
  test.slow();
  await openCenter(page, new Date(2026, 2, 1, 10, 0));
  await openNew(page);
  const form = builder(page);
  await form.getByLabel('Nome do treino *').fill('Jogo longo');
  await scrollTo(page, form.getByRole('group', { name: 'Categorias dos atletas' }));
  await form.getByRole('button', { name: 'Adulto' }).click();
  await goToSearch(page);
  await add(page, 'Passe em dupla');
  // A single exercise of 120 minutes is enough to meet the minimum for a complete training.
  await configure(page, 'Passe em dupla', { minutos: '120' });
  await page.locator('ion-modal.qor-dialog').getByRole('button', { name: 'Aplicar' }).click();
  await save(page);
  await expect(builder(page)).toHaveCount(0);
  await expect(sessionCard(page, 'Jogo longo')).toBeVisible();
  // Passing an array demands exactly these two lines in this order; date, time and place are the
  // untouched defaults.
  await expect(sessionCard(page, 'Jogo longo').locator('.qor-record__line')).toHaveText(['01/03/2026 • 18:00', 'Vôlei • Quadra Principal']);
});

// The checks run in a fixed order: name, audience, exercises, total duration. Each step repairs
// just the current failure, so the next save reaches the following check.
test('each check shows its text and sends nothing; a modality change searches at once', async ({ page, received }) => {
  test.slow();
  await openCenter(page, new Date(2026, 2, 1, 10, 0));
  await openNew(page);
  const form = builder(page);

  await save(page);
  await expect(form.getByText('Informe o nome.')).toBeVisible();
  await form.getByLabel('Nome do treino *').fill('Treino curto');
  await save(page);
  await expect(form.getByText('Informe o nome.')).toHaveCount(0);
  await expect(banner(page)).toHaveText('Escolha um grupo ou uma ou mais categorias.');

  await chooseOption(page, select(form, 'Grupo de treinamento'), 'Seleção Sub-17');
  // The reverse of the rule in the first test: here a chosen group disables the categories.
  await expect(form.getByRole('button', { name: 'Sub-15' })).toBeDisabled();
  await save(page);
  await expect(banner(page)).toHaveText('Selecione ao menos um exercício.');

  await goToSearch(page);
  await add(page, 'Saque flutuante em zonas');
  await save(page);
  // The one exercise added lasts 900 seconds, hence the 15 minutes in the text.
  await expect(banner(page)).toHaveText('Este treino possui apenas 15 minutos. Para ser salvo como treino completo, a carga mínima é de 120 minutos.');
  await screenshot(page, 'training-builder-exercises');
  expect(received('sports_training_save')).toHaveLength(0);

  // A modality change empties the group and the results and searches at once.
  const before = received('sports_training_library').length;
  await goToSearch(page);
  await scrollTo(page, select(form, 'Modalidade *'));
  await chooseOption(page, select(form, 'Modalidade *'), 'Vôlei de praia');
  await expect.poll(() => received('sports_training_library').length).toBe(before + 1);
  await expect(form.getByText('Nenhum grupo ativo para a modalidade selecionada.')).toBeVisible();
  // The category is enabled again because the chosen group went away with the old modality.
  await expect(form.getByRole('button', { name: 'Dupla aberta' })).toBeEnabled();
});

test('the edit road: a title-only save keeps the date, time and settings; a removed category asks first', async ({ page, reply, received }) => {
  test.slow();
  // Long after the session's date: the picker still offers it, and nothing changes it unasked.
  await openCenter(page, new Date(2026, 3, 20, 10, 0));
  await openEdit(page, 'Recepção e passe');
  const form = builder(page);
  await expect(form.getByLabel('Data', { exact: true })).toHaveValue('12/03/2026');
  await expect(form.getByLabel('Horário', { exact: true })).toHaveValue('19:30');
  // The lower bound is the session's own date and not the current day, 20 April, which would rule
  // out the stored value.
  await expect(form.locator('input[data-picker="Data"]')).toHaveAttribute('min', '2026-03-12');
  await expect(form.locator('input[data-picker="Data"]')).toHaveValue('2026-03-12');

  // A failed save keeps every field.
  reply('sports_training_save', { sucesso: false, erro: 'Servidor indisponível.' });
  await form.getByLabel('Nome do treino *').fill('Recepção e passe (revisado)');
  await save(page);
  await expect(banner(page)).toHaveText(/^Servidor indisponível\./);
  await expect(saveButton(page)).toHaveText(/Salvar e programar treino/);
  await expect(form.getByLabel('Nome do treino *')).toHaveValue('Recepção e passe (revisado)');
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // Replaces the failing answer and echoes the id, so the second attempt succeeds with the fields
  // left as they were.
  reply('sports_training_save', (call) => ({ sucesso: true, dados: { id: call.own.id } }));
  await saveButton(page).click();
  await expect(snack(page, 'Treino atualizado com sucesso.')).toBeVisible();
  await expect(builder(page)).toHaveCount(0);
  // Index 1, as the refused attempt was recorded as index 0.
  const saved = received('sports_training_save')[1].own;
  expect(saved).toMatchObject({
    id: 302,
    reconciliar_convocacao: false,
    titulo: 'Recepção e passe (revisado)',
    data_treino: '2026-03-12',
    hora_inicio: '19:30',
    categoria_ids: [22, 23],
    sexo: 'feminino',
    treinador_ids: [41, 42],
  });
  // What the session's items carried goes back as it was.
  const blocks = saved.blocos as Body[];
  // These values differ from the builder's defaults (2 executions against 1, 4 series against 3,
  // optional against mandatory), so items rebuilt from defaults would fail here.
  expect((blocks[1].itens as Body[])[0]).toMatchObject({ exercicio_id: 504, numero_execucoes: 2, obrigatorio: false, parametros: { zonas: [1, 5, 6] }, intervalo_seg: 60, series: 4, repeticoes: 12 });
  expect((blocks[1].itens as Body[])[1]).toMatchObject({ exercicio_id: 505, carga: 'leve', regra_pontuacao: 'ponto direto vale 2' });

  // The card is still found under the old title, matched exactly: the scripted answer reported
  // success without changing the listed session.
  await openEdit(page, 'Recepção e passe');
  const categories = form.getByRole('group', { name: 'Categorias dos atletas' });
  await scrollTo(page, categories);
  // Both categories, 22 and 23, are selected at this point, so the click deselects 'Adulto' and
  // leaves [22].
  await categories.getByRole('button', { name: 'Adulto' }).click();
  const alert = page.locator('ion-alert');

  await save(page);
  await expect(alert.getByRole('heading', { name: 'Atualizar público do treino?' })).toBeVisible();
  await screenshot(page, 'training-builder-reconcile');
  await expectNoAxeViolations(page);
  await alert.getByRole('button', { name: 'Cancelar' }).click();
  await expect(alert).toHaveCount(0);

  await saveButton(page).click();
  await expect(alert.getByRole('heading', { name: 'Atualizar público do treino?' })).toBeVisible();
  // A point near the corner lies outside the dialog box, on the backdrop. Dismissing the alert
  // that way must count as a cancel.
  await alert.click({ position: { x: 5, y: 5 } });
  await expect(alert).toHaveCount(0);
  // Gives a save wrongly triggered by the dismissal a frame to go out before the count is read; 2
  // stands for the refused save and the title-only one.
  await nextFrame(page);
  expect(received('sports_training_save')).toHaveLength(2);
  await expect(saveButton(page)).toHaveText(/Salvar e programar treino/);

  await saveButton(page).click();
  await alert.getByRole('button', { name: 'Confirmar alteração' }).click();
  await expect(builder(page)).toHaveCount(0);
  expect(received('sports_training_save')).toHaveLength(3);
  // Confirming is what turns reconciliar_convocacao to true; the title-only save above sent false
  // without asking.
  expect(received('sports_training_save')[2].own).toMatchObject({ id: 302, reconciliar_convocacao: true, categoria_id: 22, categoria_ids: [22] });
});

test('a failed options load shows the form without lists and searches nothing', async ({ page, reply, received }) => {
  await openCenter(page, new Date(2026, 2, 1, 10, 0));
  // Must be set before the builder opens, because opening it is what requests the options.
  reply('sports_training_options', { sucesso: false, erro: 'Opções indisponíveis.' });
  await shown(page).locator('.training-tiles').getByRole('button', { name: 'Novo treino', exact: true }).click();
  const form = builder(page);
  // Anchored at the start alone, so the banner may hold more text after the server's message.
  await expect(banner(page)).toHaveText(/^Opções indisponíveis\./);
  await expect(form.getByText('Nenhuma categoria ativa está vinculada à modalidade e temporada selecionadas.')).toBeVisible();
  await expect(form.getByText('Nenhum exercício disponível para esta busca.')).toBeVisible();
  // Checked after the empty-state texts are visible, when the form has settled; the search that
  // normally goes out on opening must not happen without options.
  expect(received('sports_training_library')).toHaveLength(0);
  await expectNoAxeViolations(page);
});
