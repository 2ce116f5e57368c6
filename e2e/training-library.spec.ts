/*
 * Drives the exercise library and the training models in a browser, as the member "tecnico", and
 * checks both what the pages show and what they send. Each test enters through openTile and then
 * works inside the topmost sub-page. Calls recorded by `received` pile up over a test, so an index
 * or a count there depends on the steps before it. Races are staged with hold(): a reply awaits
 * the gate, the test taps meanwhile, then releases it. Plain `expect` on recorded calls does not
 * retry, so a visible change or a poll comes before it.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { chooseOption, expect, hold, member, nextFrame, openInApp, screenshot, shown, signIn, standIn, test } from './fixtures';

/** The sub-pages over the center, the topmost last. */
const subPages = (page: Page) => page.locator('ion-modal.qor-sub-page');
/**
 * `last()` is looked up again at each use. A locator kept from here, such as `models`, points at
 * the model's page while that one is open, and at the list again after "Voltar".
 */
const top = (page: Page) => subPages(page).last();
const dialog = (page: Page) => page.locator('ion-modal.qor-dialog');
const sheet = (page: Page) => page.locator('ion-modal.qor-sheet');
const snack = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const banner = (scope: Locator) => scope.getByRole('alert');

/**
 * The heading must match exactly, or "Resposta para sa" would also find "Resposta para saque". The
 * inner locator starts from the page because `has` is resolved inside each card; one built on
 * `scope` would look for the whole sub-page within a card.
 */
function card(scope: Locator, name: string): Locator {
  return scope.locator('.qor-card').filter({ has: scope.page().getByRole('heading', { name, exact: true, level: 2 }) });
}

/**
 * Returns once the sub-page's title shows, which says nothing about its data. Callers that read
 * the first request wait for a card before they do.
 */
async function openTile(page: Page, tile: string, title: string) {
  await signIn(page, member('tecnico'));
  await openInApp(page, '/training-center');
  await expect(shown(page).getByRole('heading', { name: 'Centro de Treinamento', level: 1 })).toBeVisible();
  await shown(page).locator('.training-tiles').getByRole('button', { name: tile, exact: true }).click();
  await expect(top(page).getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

test('the library road: the search, a star, "Ver", an edit and its reload, a blank name, "Cancelar"', async ({ page, received }) => {
  // Triples the timeout, since this road runs several screenshots and axe scans in one test.
  test.slow();
  await openTile(page, 'Biblioteca', 'Biblioteca de exercícios');
  const library = top(page);
  const first = card(library, 'Saque flutuante em zonas');
  await expect(first).toBeVisible();
  // The visible card shows that the first reply has arrived, so this one-shot check cannot run too
  // early. It also pins that opening the page sends a single search with an empty `q`.
  expect(received('sports_training_library').map((c) => c.own)).toEqual([{ page: 1, per_page: 50, q: '' }]);
  await expect(first.locator('.qor-record__line')).toHaveText('Vôlei • Saque • 15 min');
  await expect(card(library, 'Saque por baixo para iniciantes').locator('.qor-record__line')).toHaveText('Vôlei • Saque • 0 min');
  // "favorito" 1 and "1" are favourites.
  await expect(first.getByRole('button', { name: 'Favoritar exercício' })).toHaveAttribute('aria-pressed', 'true');
  await expect(card(library, 'Recepção em W').getByRole('button', { name: 'Favoritar exercício' })).toHaveAttribute('aria-pressed', 'true');
  await expect(card(library, 'Saque viagem').getByRole('button', { name: 'Favoritar exercício' })).toHaveAttribute('aria-pressed', 'false');
  await screenshot(page, 'training-library');
  await expectNoAxeViolations(page);

  // Typing quickly sends one search, after the pause.
  const field = library.getByLabel('Nome, objetivo, fundamento ou tag');
  // Taken before the first key, so the time measured covers the typing as well as the pause. Only
  // a lower bound is checked, which a slow machine cannot break.
  const typed = Date.now();
  await field.pressSequentially('bloq');
  // The poll passes as soon as a second search exists. A search for each letter would push the
  // count past 2, which the length check after the next frame catches.
  await expect.poll(() => received('sports_training_library').length).toBe(2);
  expect(Date.now() - typed).toBeGreaterThanOrEqual(420);
  expect(received('sports_training_library')[1].own).toEqual({ page: 1, per_page: 50, q: 'bloq' });
  await expect(card(library, 'Bloqueio simples')).toBeVisible();
  await expect(card(library, 'Saque flutuante em zonas')).toHaveCount(0);
  await nextFrame(page);
  expect(received('sports_training_library')).toHaveLength(2);

  // The star: the id as a number; the reply's JSON true fills it.
  const simple = card(library, 'Bloqueio simples');
  await simple.getByRole('button', { name: 'Favoritar exercício' }).click();
  await expect(simple.getByRole('button', { name: 'Favoritar exercício' })).toHaveAttribute('aria-pressed', 'true');
  // toEqual tells 514 from '514', so an id sent as text fails here.
  expect(received('sports_training_favorite').map((c) => c.own)).toEqual([{ id: 514 }]);

  // "Ver": the paragraphs in order, "null" and blank values left out.
  await simple.getByRole('button', { name: 'Ver' }).click();
  const detail = dialog(page);
  await expect(detail.getByRole('heading', { name: 'Bloqueio simples' })).toBeVisible();
  // An array given to toHaveText fixes the number of paragraphs and their order, so a paragraph
  // that should have been left out fails the check too.
  await expect(detail.locator('.library-detail__paragraph strong')).toHaveText([
    'Objetivo', 'Descrição', 'Execução passo a passo', 'Classificações e taxonomias', 'Nível', 'Materiais', 'Espaço', 'Organização',
    'Orientações do treinador', 'Pontos de atenção', 'Critério de sucesso', 'Progressões', 'Regressões', 'Variações', 'Segurança', 'Autoria',
  ]);
  // Counted from 0, so 3 is the fourth paragraph. The label and its value stand side by side in
  // the text content, hence no space between "taxonomias" and "Bloqueio".
  await expect(detail.locator('.library-detail__paragraph').nth(3)).toHaveText('Classificações e taxonomiasBloqueio, Técnica');
  // Checked before "Editar" is tapped, because editing fetches the exercise through the same
  // action and would add a call.
  expect(received('sports_training_exercise').map((c) => c.own)).toEqual([{ id: 514 }]);
  await screenshot(page, 'training-library-detail');
  await expectNoAxeViolations(page);
  await detail.getByRole('button', { name: 'Fechar' }).click();
  await expect(dialog(page)).toHaveCount(0);

  // An edit: the payload, then a new search, then the snack.
  await simple.getByRole('button', { name: 'Editar' }).click();
  const edit = dialog(page);
  await expect(edit.getByRole('heading', { name: 'Editar exercício' })).toBeVisible();
  await expect(edit.getByLabel('Link do vídeo de apoio')).toHaveAttribute('placeholder', 'https://…');
  await screenshot(page, 'training-library-edit');
  await expectNoAxeViolations(page);
  // The spaces around the name must be gone in the payload checked below. From the reload on,
  // `simple` matches nothing, as it looks for the old name exactly, so the later steps use the new
  // one.
  await edit.getByLabel('Nome *').fill('  Bloqueio simples com salto  ');
  await edit.getByLabel('Link do vídeo de apoio').fill('https://videos.example.org/bloqueio');
  await edit.getByRole('button', { name: 'Salvar' }).click();
  await expect(snack(page, 'Exercício atualizado. O vídeo ficará disponível no Modo Quadra dos novos treinos.')).toBeVisible();
  const [saved] = received('sports_training_exercise_save').map((c) => c.own);
  // toMatchObject lets other keys pass but compares arrays in full, so `categoria_ids` must be
  // sent and be empty. The level goes out twice, at the top and again inside `detalhe`.
  expect(saved).toMatchObject({ id: 514, nome: 'Bloqueio simples com salto', video_url: 'https://videos.example.org/bloqueio', nivel: 'Intermediário', organizacao: 'Duplas', categoria_ids: [] });
  expect(saved.detalhe).toMatchObject({ nivel: 'Intermediário' });
  // Without an argument `received` gives the calls of all actions in order. Cutting the list at
  // the save shows that exactly one call follows it, the new search, and that the exercise is not
  // fetched again.
  const names = received().map((c) => c.acao);
  expect(names.slice(names.indexOf('sports_training_exercise_save'))).toEqual(['sports_training_exercise_save', 'sports_training_library']);
  // Index 2 is the reload: 0 was the opening and 1 the typed search. It keeps "bloq", so a save
  // does not reset what the user was looking for.
  expect(received('sports_training_library')[2].own).toEqual({ page: 1, per_page: 50, q: 'bloq' });
  await expect(card(library, 'Bloqueio simples com salto')).toBeVisible();

  // A blank name: the banner, nothing sent.
  await card(library, 'Bloqueio duplo').getByRole('button', { name: 'Editar' }).click();
  await dialog(page).getByLabel('Nome *').fill('   ');
  await dialog(page).getByRole('button', { name: 'Salvar' }).click();
  // A string given to toHaveText must match the whole text, so the prefix "Exception: " is part of
  // what is expected.
  await expect(banner(library)).toHaveText('Exception: Informe o nome do exercício.');
  expect(received('sports_training_exercise_save')).toHaveLength(1);

  // "Cancelar" sends nothing and shows nothing new.
  await card(library, 'Bloqueio duplo').getByRole('button', { name: 'Editar' }).click();
  await dialog(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await nextFrame(page);
  expect(received('sports_training_exercise_save')).toHaveLength(1);
  // Still three: the opening, the typed search and the reload after the save. Neither the blank
  // name nor "Cancelar" adds one.
  expect(received('sports_training_library')).toHaveLength(3);
});

test('library: a double tap on "Editar" opens one dialog; an older search\'s reply is dropped', async ({ page, reply, received }) => {
  await openTile(page, 'Biblioteca', 'Biblioteca de exercícios');
  const library = top(page);
  // `gate.released` settles only when release() is called, so the exercise stays on its way
  // through both taps.
  const gate = hold();
  reply('sports_training_exercise', async () => {
    await gate.released;
    // The record holds just an id and a name, so the edit dialog has to open without the other
    // fields.
    return { sucesso: true, dados: { id: 502, nome: 'Saque viagem' } };
  });
  const button = card(library, 'Saque viagem').getByRole('button', { name: 'Editar' });
  await button.click();
  // A click waits for an enabled button, and the gate opens only further down. A button disabled
  // during the fetch would therefore time out here; the second tap has to be accepted and ignored.
  await button.click();
  await expect.poll(() => received('sports_training_exercise').length).toBe(1);
  gate.release();
  await expect(dialog(page).getByRole('heading', { name: 'Editar exercício' })).toBeVisible();
  // The frame gives a second fetch or dialog the chance to appear before the one-shot count.
  await nextFrame(page);
  expect(received('sports_training_exercise')).toHaveLength(1);
  await expect(dialog(page)).toHaveCount(1);
  await dialog(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog(page)).toHaveCount(0);

  // The search for "sa" is held; the one for "saque" answers first and stays.
  const older = hold();
  reply('sports_training_library', async (call) => {
    // Only the search for "sa" waits. Each reply puts its own search text in the card's name, so
    // the card on screen tells which reply was applied.
    if (call.own.q === 'sa') await older.released;
    return { sucesso: true, dados: { items: [{ id: 1, nome: `Resposta para ${String(call.own.q)}` }] } };
  });
  const field = library.getByLabel('Nome, objetivo, fundamento ou tag');
  await field.fill('sa');
  // Two means the opening and the search for "sa". Without this wait "saque" could replace the
  // text before "sa" was ever sent, and there would be no older reply to drop.
  await expect.poll(() => received('sports_training_library').length).toBe(2);
  await field.fill('saque');
  await library.getByRole('button', { name: 'Buscar' }).click();
  await expect(card(library, 'Resposta para saque')).toBeVisible();
  older.release();
  // At least three, not exactly three: the test leaves open whether the pause after typing sends
  // "saque" once more besides the tap on "Buscar".
  await expect.poll(() => received('sports_training_library').length).toBeGreaterThanOrEqual(3);
  // The late reply gets a frame to be drawn wrongly; without it the last two checks could pass
  // before the page had handled it.
  await nextFrame(page);
  await expect(card(library, 'Resposta para saque')).toBeVisible();
  await expect(card(library, 'Resposta para sa')).toHaveCount(0);
});

test('the models road: the filter, the cards, a model\'s page and its sheet, then "Usar como base" and its save', async ({ page, received }) => {
  test.slow();
  await openTile(page, 'Modelos de treino', 'Modelos de treino');
  const models = top(page);
  await expect(card(models, 'Sessão de recepção')).toBeVisible();
  // With no origin chosen the request has no `tipo` key at all, which toEqual would show as an
  // extra key.
  expect(received('sports_training_models').map((c) => c.own)).toEqual([{ q: '' }]);
  await expect(card(models, 'Sessão de recepção').locator('.model-card__origin')).toHaveText('Oficial QOR');
  await expect(card(models, 'Modelo antigo').locator('.model-card__origin')).toHaveText('Entidade');
  await expect(card(models, 'Modelo antigo').locator('.model-card__line')).toHaveText('Geral • 0 min • 0 exercícios');
  await expect(card(models, 'Meu treino de defesa').locator('.model-card__objective')).toHaveText('Roteiro completo');
  await screenshot(page, 'training-models');
  await expectNoAxeViolations(page);

  // A chosen origin loads at once, with "tipo".
  await chooseOption(page, models.locator('ion-select'), 'Privado');
  // The choice alone triggers the request; there is no tap on a search button and no typing.
  await expect.poll(() => received('sports_training_models').length).toBe(2);
  expect(received('sports_training_models')[1].own).toEqual({ q: '', tipo: 'modelo_privado' });
  await expect(card(models, 'Sessão de recepção')).toHaveCount(0);
  await expect(card(models, 'Meu treino de defesa')).toBeVisible();
  await chooseOption(page, models.locator('ion-select'), 'Todas');
  await expect(card(models, 'Sessão de recepção')).toBeVisible();
  // "Todas" takes `tipo` out of the request again instead of sending a value for it.
  expect(received('sports_training_models')[2].own).toEqual({ q: '' });

  // "Ver treino": the model's page.
  await card(models, 'Sessão de recepção').getByRole('button', { name: 'Ver treino' }).click();
  // The model's page lies over the list, so two sub-pages are open and `models` now resolves to
  // the upper one.
  await expect(subPages(page)).toHaveCount(2);
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'Sessão de recepção', level: 1 })).toBeVisible();
  // Each metric's label and value run together in the text content, so "DURAÇÃO120 min" is the
  // label followed by its value.
  await expect(detail.locator('.exercise-metric')).toHaveText(['DURAÇÃO120 min', 'BLOCOS2', 'EXERCÍCIOS7', 'ATLETAS12 atletas']);
  const first = detail.locator('.model-block').first();
  await expect(first.locator('.model-block__label')).toHaveText('BLOCO 1');
  await expect(first.locator('.model-row__number')).toHaveText(['1', '2', '3']);
  await expect(first.locator('.model-row').first().locator('.exercise-chip')).toHaveText(['Bolas', 'Cones', 'Elásticos']);
  await expect(first.locator('.model-row__detail').first()).toHaveText('10 min • 10 repetições • 12 atletas');
  expect(received('sports_training_model').map((c) => c.own)).toEqual([{ id: 3 }]);
  await screenshot(page, 'training-model-detail');
  await expectNoAxeViolations(page);
  // More than one row can carry this button, and Playwright refuses to click a locator that
  // matches several elements, hence the second `first()`.
  await first.getByRole('button', { name: 'Ver exercício' }).first().click();
  await expect(sheet(page).getByRole('heading', { name: 'Aquecimento com bola', level: 2 })).toBeVisible();
  await expect(sheet(page).locator('.exercise-technical__row').first()).toHaveText('BlocoAquecimento');
  await sheet(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await detail.getByRole('button', { name: 'Voltar' }).click();
  // Waits until the model's page is gone, so that `models` points at the list again for the next
  // tap.
  await expect(subPages(page)).toHaveCount(1);

  // "Usar como base": the full record opens the builder as "Novo treino"; its save keeps the model.
  await card(models, 'Sessão de recepção').getByRole('button', { name: 'Usar como base' }).click();
  const builder = top(page);
  await expect(builder.getByRole('heading', { name: 'Novo treino', level: 1 })).toBeVisible();
  // One sub-page, not two: the builder takes the place of the models page instead of lying over
  // it. The save therefore leads back to no sub-page at all.
  await expect(subPages(page)).toHaveCount(1);
  await expect(builder.getByLabel('Nome do treino *')).toHaveValue('Sessão de recepção');
  // The same model is fetched a second time, so the builder does not start from the record that
  // "Ver treino" had loaded.
  expect(received('sports_training_model').map((c) => c.own)).toEqual([{ id: 3 }, { id: 3 }]);
  const save = builder.getByRole('button', { name: 'Salvar e programar treino' });
  await save.scrollIntoViewIfNeeded();
  await save.click();
  await expect(subPages(page)).toHaveCount(0);
  // `id: null` makes it a new training, while `modelo_id` still names the model it came from. The
  // array holds one entry, so a second save would fail the check.
  expect(received('sports_training_save').map((c) => c.own)).toEqual([expect.objectContaining({ id: null, modelo_id: 3, titulo: 'Sessão de recepção' })]);
});

test('models: a double tap on "Duplicar" sends once; a failed duplication keeps the list', async ({ page, reply, received }) => {
  await openTile(page, 'Modelos de treino', 'Modelos de treino');
  const models = top(page);
  // The second tap lands while the first duplication is still under way.
  const gate = hold();
  // Returning `standIn` after the gate leaves the answer to the fixtures' usual reply, so the copy
  // turns up in the list that is read again.
  reply('sports_training_model_duplicate', async () => {
    await gate.released;
    return standIn;
  });
  const button = card(models, 'Treino de saque da casa').getByRole('button', { name: 'Duplicar' });
  await button.click();
  // Waits for the first request, so the second tap surely lands while it is running.
  await expect.poll(() => received('sports_training_model_duplicate').length).toBe(1);
  await button.click();
  await nextFrame(page);
  gate.release();
  await expect(snack(page, 'Modelo duplicado.')).toBeVisible();
  await expect(card(models, 'Treino de saque da casa (cópia)')).toBeVisible();
  await nextFrame(page);
  expect(received('sports_training_model_duplicate').map((c) => c.own)).toEqual([{ id: 4 }]);
  // Two loads: the opening and the one after the successful duplication.
  expect(received('sports_training_models')).toHaveLength(2);

  // Replaces the held reply for the calls that follow, so the second half sees a refusal.
  reply('sports_training_model_duplicate', { sucesso: false, erro: 'Sem permissão para duplicar.' });
  await card(models, 'Modelo antigo').getByRole('button', { name: 'Duplicar' }).click();
  // Only the start of the text is fixed; the banner may carry more after the server's message.
  await expect(banner(models)).toHaveText(/^Sem permissão para duplicar\./);
  await expect(card(models, 'Treino de saque da casa (cópia)')).toBeVisible();
  await expect(card(models, 'Sessão de recepção')).toBeVisible();
  // The count has not moved, so a refusal does not reload. The copy made before is still listed,
  // so it does not clear the page either.
  expect(received('sports_training_models')).toHaveLength(2);
});

test('models: "Usar como base" tapped during a "Ver treino" fetch is ignored; the models page stays under the model\'s page', async ({ page, reply, received }) => {
  await openTile(page, 'Modelos de treino', 'Modelos de treino');
  const models = top(page);
  const gate = hold();
  reply('sports_training_model', async () => {
    await gate.released;
    return standIn;
  });
  const model = card(models, 'Sessão de recepção');
  await model.getByRole('button', { name: 'Ver treino' }).click();
  await expect.poll(() => received('sports_training_model').length).toBe(1);
  // The card must stay tappable during the fetch, as the gate opens only after this click has gone
  // through.
  await model.getByRole('button', { name: 'Usar como base' }).click();
  await nextFrame(page);
  gate.release();
  await expect(top(page).getByRole('heading', { name: 'Sessão de recepção', level: 1 })).toBeVisible();
  // Two sub-pages show that the second tap had no late effect: the builder would have replaced the
  // list and left only one.
  await expect(subPages(page)).toHaveCount(2);
  await nextFrame(page);
  expect(received('sports_training_model')).toHaveLength(1);
  await top(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(subPages(page)).toHaveCount(1);
  await expect(top(page).getByRole('heading', { name: 'Modelos de treino', level: 1 })).toBeVisible();
  // Back on the list, no progress line may remain, so the busy state of the fetch has to end
  // although the tap during it was ignored.
  await expect(top(page).locator('.qor-progress-line')).toHaveCount(0);
});
