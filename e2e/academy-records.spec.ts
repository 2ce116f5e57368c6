/*
 * Drives the academy's sub-pages as an athlete: the exercise library with its form, the
 * anthropometry list with its form, the history and the progress. A test sets any special answers
 * with reply() before the page asks for them, opens the page through openPage, then compares what
 * is on screen with what received() says was sent. Answering with standIn hands the action back to
 * the demo server's own data. Pages and forms stack as ion-modal elements, so a count of 1 means
 * the form has closed and 2 means it is still open.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { startCalendarAt } from './calendar';
import { expect, hold, member, nextFrame, openInApp, screenshot, scrollUntilShown, shown, signIn, standIn, test } from './fixtures';

type Body = Record<string, unknown>;

/** The sub-pages over the hub, the first at 0. */
const overlay = (page: Page, index = 0) => page.locator('ion-modal').nth(index);
/**
 * The exact match keeps a tile from being found by a part of a longer name.
 */
const tile = (page: Page, name: string) => shown(page).locator('.academy-tiles').getByRole('button', { name, exact: true });
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Locators are looked up anew at each use, so the result follows the list as it is reloaded.
 */
const titles = (page: Page, index = 0) => overlay(page, index).locator('.qor-record__title');

/**
 * Signs in, opens the hub and taps the tile. The page loads its data as it opens, so replies for
 * that first load must be set before this call. It returns once the page's main heading, which
 * equals the tile's name, is visible.
 */
async function openPage(page: Page, tileName: string) {
  await signIn(page, member('atleta'));
  await openInApp(page, '/academy');
  await tile(page, tileName).click();
  await expect(overlay(page).getByRole('heading', { name: tileName, level: 1 })).toBeVisible();
}

/**
 * What the demo library gives for "sup", in the order shown.
 */
const SUPINOS = ['Supino reto', 'Supino inclinado com halteres'];

test('the library: "busca" empty on open, one search 350 ms after three keys, a late reply ignored, a new exercise sent and the list read again', async ({
  page,
  received,
  reply,
}) => {
  await openPage(page, 'Exercícios');
  const library = overlay(page);
  await expect(library.locator('.qor-header__subtitle')).toHaveText('Biblioteca de movimentos da Academia');
  // The list is windowed: the last card is mounted once it comes near the screen.
  await expect(titles(page).first()).toHaveText('Agachamento livre');
  await expect(library.locator('.academy-exercise').first().locator('.qor-record__line')).toHaveText('Pernas · Barra livre');
  await scrollUntilShown(page, titles(page).filter({ hasText: 'Leg press 45°' }), 20, library.locator('ion-content'));
  await expect(titles(page)).toHaveText(['Agachamento livre', 'Supino reto', 'Remada curvada', 'Supino inclinado com halteres', 'Leg press 45°']);
  await expect(library.locator('.academy-tabs')).toHaveCount(0);
  // One entry means one load on opening. "own" leaves out the token, which the full "body"
  // carries.
  expect(received('academia_exercicios').map((c) => c.own)).toEqual([{ busca: '' }]);
  await screenshot(page, 'academy-exercises');
  await expectNoAxeViolations(page);

  const search = library.getByRole('textbox', { name: 'Buscar exercício' });
  // Three keys in a row make one search (the pause itself is timed in the unit tests: the page's
  // fake clock would hold back the windowed list's rows).
  const typed = Date.now();
  await search.pressSequentially('sup');
  await expect(titles(page)).toHaveText(SUPINOS);
  // A search per key would also have left "s" and "su" in this list.
  expect(received('academia_exercicios').map((c) => c.own)).toEqual([{ busca: '' }, { busca: 'sup' }]);
  // Only a lower bound: the time runs from before the first key and also holds the typing, the
  // reply and the drawing.
  expect(Date.now() - typed).toBeGreaterThanOrEqual(350);

  // "su" is answered only after "sup": its reply is dropped.
  const gate = hold();
  // Only "su" waits at the gate; every other search goes straight to the demo server, so the "sup"
  // sent later is answered first.
  reply('academia_exercicios', async (call) => {
    if (call.own.busca !== 'su') return standIn;
    await gate.released;
    return { sucesso: true, data: [{ id: 1, nome: 'Resposta atrasada' }] };
  });
  await search.press('Backspace');
  // The request must have arrived before the next key. Typed within the pause, "p" would replace
  // the search and "su" would never be sent.
  await expect.poll(() => received('academia_exercicios', (b) => b.busca === 'su').length).toBe(1);
  await search.press('p');
  // The second "sup": the first came from the three keys above.
  await expect.poll(() => received('academia_exercicios', (b) => b.busca === 'sup').length).toBe(2);
  await expect(titles(page)).toHaveText(SUPINOS);
  // Listens before the gate opens, so the reply cannot slip past. The optional chaining covers
  // responses whose request had no body.
  const late = page.waitForResponse((r) => (r.request().postDataJSON() as Body | null)?.busca === 'su');
  gate.release();
  await late;
  // Gives the page a frame to draw the late reply; without it the next check could pass merely
  // because nothing had been drawn yet.
  await nextFrame(page);
  await expect(titles(page)).toHaveText(SUPINOS);

  await library.getByRole('button', { name: 'Cadastrar exercício' }).click();
  const form = overlay(page, 1);
  await expect(form.getByRole('heading', { name: 'Cadastrar exercício', level: 1 })).toBeVisible();
  await expect(form.locator('.qor-header__subtitle')).toHaveText('Biblioteca da Academia');
  await expect(form.getByRole('switch', { name: 'Exercício ativo' })).toBeChecked();
  await form.getByRole('textbox', { name: 'Nome' }).fill(' Supino ');
  await form.getByRole('textbox', { name: 'Grupo muscular' }).fill('Peito');
  await screenshot(page, 'academy-exercise-form');
  await expectNoAxeViolations(page);
  await form.getByRole('button', { name: 'Confirmar exercício' }).click();
  // Only the library is left, so the form closed after the save.
  await expect(page.locator('ion-modal')).toHaveCount(1);
  // The name is sent without its outer spaces, untouched text fields go as empty strings instead
  // of being left out, and the switch goes as the number 1.
  expect(received('academia_exercicio_save').map((c) => c.own)).toEqual([
    {
      nome: 'Supino',
      grupo_principal: 'Peito',
      grupos_secundarios: '',
      equipamento: '',
      tipo: 'forca',
      midia_url: '',
      midia_tipo: 'link',
      instrucoes: '',
      erros_comuns: '',
      observacoes: '',
      ativo: 1,
    },
  ]);
  // toEqual ignores the order of keys, so the token's place at the front is checked on its own.
  expect(Object.keys(received('academia_exercicio_save')[0].body)[0]).toBe('token');
  // Read again for the search of the moment, with the new exercise in it.
  await expect(titles(page)).toHaveText([...SUPINOS, 'Supino']);
  // The reload keeps the text in the search box instead of going back to the empty search.
  expect(received('academia_exercicios').at(-1)?.own).toEqual({ busca: 'sup' });
});

test('editing: "ativo" "0" opens off and goes back as 0 with the record\'s own keys; true opens on; a failed save stays', async ({
  page,
  received,
  reply,
}) => {
  // The records differ on purpose: a text id with "ativo" as the text "0", a numeric id with true,
  // and one with nothing but a name.
  reply('academia_exercicios', {
    sucesso: true,
    data: [
      { id: '9', nome: 'Remada', grupo_principal: 'Costas', ativo: '0', tipo: 'mobilidade', observacoes: 'Nota', midia_url: 'https://x.org/r', midia_tipo: 'video' },
      { id: 10, nome: 'Puxada', ativo: true },
      { nome: 'Sem dados' },
    ],
  });
  reply('academia_exercicio_save', { sucesso: true });
  await openPage(page, 'Exercícios');
  await expect(titles(page)).toHaveText(['Remada', 'Puxada', 'Sem dados']);
  // The third record has neither group nor equipment, so both fallback texts appear.
  await expect(overlay(page).locator('.academy-exercise').nth(2).locator('.qor-record__line')).toHaveText('Sem grupo · Sem equipamento');

  await overlay(page).locator('.academy-exercise').nth(0).getByRole('button', { name: 'Editar' }).click();
  const form = overlay(page, 1);
  await expect(form.getByRole('heading', { name: 'Editar exercício', level: 1 })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Nome' })).toHaveValue('Remada');
  await expect(form.getByRole('switch', { name: 'Exercício ativo' })).not.toBeChecked();
  await screenshot(page, 'academy-exercise-edit');
  await form.getByRole('button', { name: 'Confirmar exercício' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(1);
  // The id goes back as the text "9" it came as, and the type, note and media are kept although
  // nothing was edited. Only "ativo" changes form, from the text "0" to the number 0.
  expect(received('academia_exercicio_save').map((c) => c.own)).toEqual([
    {
      id: '9',
      nome: 'Remada',
      grupo_principal: 'Costas',
      grupos_secundarios: '',
      equipamento: '',
      tipo: 'mobilidade',
      midia_url: 'https://x.org/r',
      midia_tipo: 'video',
      instrucoes: '',
      erros_comuns: '',
      observacoes: 'Nota',
      ativo: 0,
    },
  ]);
  // One load on opening and one after the save.
  await expect.poll(() => received('academia_exercicios').length).toBe(2);

  await overlay(page).locator('.academy-exercise').nth(1).getByRole('button', { name: 'Editar' }).click();
  // The same locator now finds the second record's form, because the first one has closed.
  await expect(form.getByRole('switch', { name: 'Exercício ativo' })).toBeChecked();
  // A later reply() for the same action replaces the earlier one, so this save fails where the
  // first succeeded.
  reply('academia_exercicio_save', { sucesso: false, erro: 'Erro do servidor.' });
  await form.getByRole('button', { name: 'Confirmar exercício' }).click();
  await expect(toast(page, 'Não foi possível salvar o exercício.')).toBeVisible();
  // The form is still over the library, so what was entered is not lost.
  await expect(page.locator('ion-modal')).toHaveCount(2);
  // Here the id stays the number 10, and true becomes 1.
  expect(received('academia_exercicio_save').at(-1)?.own).toMatchObject({ id: 10, ativo: 1 });
});

test('the library\'s failed loads: the notice instead of the empty one, then above the list still held', async ({ page, reply, consoleLines }) => {
  reply('academia_exercicios', { sucesso: false, erro: 'Banco fora do ar.' });
  await openPage(page, 'Exercícios');
  const library = overlay(page);
  await expect(library.getByRole('alert')).toHaveText('Não foi possível carregar os exercícios.');
  await expect(library.getByText('Nenhum exercício encontrado.')).toHaveCount(0);
  // The server's own reason goes to the console, while the page shows only the general notice.
  expect(consoleLines.some((line) => line.startsWith('Academia exercícios: Banco fora do ar.'))).toBe(true);
  await expectNoAxeViolations(page);

  // Only "sup" is answered with data, so the test passes from a failed load to a good one and,
  // with "supx", to a failed one again.
  reply('academia_exercicios', (call) => (call.own.busca === 'sup' ? standIn : { sucesso: false, erro: 'Banco fora do ar.' }));
  const search = library.getByRole('textbox', { name: 'Buscar exercício' });
  await search.fill('sup');
  await expect(titles(page)).toHaveText(SUPINOS);
  await expect(library.getByRole('alert')).toHaveCount(0);
  await search.fill('supx');
  await expect(library.getByRole('alert')).toHaveText('Não foi possível carregar os exercícios.');
  // The two results of "sup" stay under the notice although the search for "supx" failed.
  await expect(titles(page)).toHaveText(SUPINOS);
  await screenshot(page, 'academy-exercises-failed');
});

test('anthropometry: the empty notice, the form on today, "72,5" sent as "72.5" with the ISO date, the reloaded card, a bad date', async ({
  page,
  received,
  reply,
}) => {
  // Months count from 0, so this is 5 March 2026 at 10:00. It is set before the page opens because
  // the form takes its first date from the clock.
  await startCalendarAt(page, new Date(2026, 2, 5, 10, 0));
  // "data" that is no list.
  reply('academia_antropometrias', { sucesso: true, data: { id: 1 } });
  await openPage(page, 'Antropometria');
  const list = overlay(page);
  await expect(list.locator('.qor-header__subtitle')).toHaveText('Marina Costa Souza');
  // A chip beyond the row's first screenful, scrolled into view.
  await expect(list.getByRole('button', { name: 'Antropometria', pressed: true })).toBeInViewport({ ratio: 1 });
  // An object where a list is expected counts as no assessments, not as a failed load.
  await expect(list.getByText('Nenhuma avaliação antropométrica registrada.')).toBeVisible();
  expect(received('academia_antropometrias').map((c) => c.own)).toEqual([{ aluno_id: 31 }]);
  await screenshot(page, 'academy-anthropometry-empty');

  // Handed back before the save, so that the save and the reload after it both work on the demo
  // server's records.
  reply('academia_antropometrias', standIn);
  await list.getByRole('button', { name: 'Nova avaliação' }).click();
  const form = overlay(page, 1);
  await expect(form.getByRole('heading', { name: 'Nova avaliação', level: 1 })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Data (DD/MM/AAAA)' })).toHaveValue('05/03/2026');
  await form.getByRole('textbox', { name: 'Peso (kg)' }).fill('72,5');
  await form.getByRole('textbox', { name: 'Observações' }).fill(' Começo ');
  await screenshot(page, 'academy-anthropometry-form');
  await expectNoAxeViolations(page);
  await form.getByRole('button', { name: 'Confirmar avaliação' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(1);
  const sent = received('academia_antropometria_save').map((c) => c.own);
  // The date turns from 05/03/2026 into 2026-03-05 and the decimal comma into a point, with the
  // weight still sent as text. Unlike the exercise's name, the notes keep their outer spaces.
  expect(sent).toEqual([
    {
      aluno_id: 31,
      data_avaliacao: '2026-03-05',
      peso: '72.5',
      altura: '',
      percentual_gordura_manual: '',
      torax: '',
      cintura: '',
      abdomen: '',
      quadril: '',
      braco_direito: '',
      coxa_direita: '',
      observacoes: ' Começo ',
    },
  ]);
  // toEqual does not look at the order of keys, so the order is compared separately.
  expect(Object.keys(sent[0])).toEqual([
    'aluno_id',
    'data_avaliacao',
    'peso',
    'altura',
    'percentual_gordura_manual',
    'torax',
    'cintura',
    'abdomen',
    'quadril',
    'braco_direito',
    'coxa_direita',
    'observacoes',
  ]);
  // Newest first: the assessment just saved stands above the two the demo server already had.
  await expect(titles(page)).toHaveText(['2026-03-05', '2026-03-02', '2026-01-12']);
  const cards = list.locator('.academy-assessment');
  // Height and body fat were sent empty and show as dashes. Playwright evens out white space when
  // it compares with a string, so the spaces around the note are proved by the sent body above and
  // not here.
  await expect(cards.nth(0).locator('.qor-record__line')).toHaveText(['Peso 72.5 kg · Altura -- · Gordura --%', ' Começo ']);
  await expect(cards.nth(1).locator('.qor-record__line')).toHaveText(['Peso 64.2 kg · Altura 1.68 · Gordura 22.5%', 'Início do ciclo de força.']);
  // A single line, since this assessment has no notes.
  await expect(cards.nth(2).locator('.qor-record__line')).toHaveText(['Peso 65.8 kg · Altura 1.68 · Gordura 24.1%']);
  await screenshot(page, 'academy-anthropometry');
  await expectNoAxeViolations(page);

  await list.getByRole('button', { name: 'Nova avaliação' }).click();
  // Has the right pattern but no such day exists. A plain Date would roll it over to 3 March, so
  // the form has to refuse it and not send another day.
  await form.getByRole('textbox', { name: 'Data (DD/MM/AAAA)' }).fill('31/02/2026');
  await form.getByRole('button', { name: 'Confirmar avaliação' }).click();
  await expect(toast(page, 'Informe uma data válida em DD/MM/AAAA.')).toBeVisible();
  // Leaves a frame in which a request sent by mistake could still show up.
  await nextFrame(page);
  // Still just the first save of this test.
  expect(received('academia_antropometria_save')).toHaveLength(1);
  await expect(page.locator('ion-modal')).toHaveCount(2);
});

test('an empty assessment and a held save: "Avaliação" with dashes, and a second tap sends nothing', async ({ page, received, reply }) => {
  // One record without any fields, which must still give a card, unlike an empty list.
  reply('academia_antropometrias', { sucesso: true, data: [{}] });
  await openPage(page, 'Antropometria');
  await expect(titles(page)).toHaveText(['Avaliação']);
  await expect(overlay(page).locator('.qor-record__line')).toHaveText(['Peso -- kg · Altura -- · Gordura --%']);

  const gate = hold();
  // Holds the save open so that the second tap falls while the first is still under way.
  reply('academia_antropometria_save', async () => {
    await gate.released;
    return { sucesso: false, erro: 'Falha.' };
  });
  await overlay(page).getByRole('button', { name: 'Nova avaliação' }).click();
  const confirm = overlay(page, 1).getByRole('button', { name: 'Confirmar avaliação' });
  await confirm.click();
  // Waits until the first save has reached the server; only then does the next tap test the guard.
  await expect.poll(() => received('academia_antropometria_save').length).toBe(1);
  await confirm.click();
  gate.release();
  await expect(toast(page, 'Não foi possível salvar a avaliação.')).toBeVisible();
  // Counted after the failure notice, when the first save is over, so a second request would have
  // been seen.
  expect(received('academia_antropometria_save')).toHaveLength(1);
  await expect(page.locator('ion-modal')).toHaveCount(2);
});

test('history and progress of the athlete from her finished workouts', async ({ page, received }) => {
  await openPage(page, 'Histórico');
  const pages = overlay(page);
  await expect(pages.locator('.qor-header__subtitle')).toHaveText('Sessões reais finalizadas · Marina Costa Souza');
  await expect(pages.getByRole('button', { name: 'Histórico', pressed: true })).toBeVisible();
  const sessions = pages.locator('.academy-history');
  await expect(sessions.locator('.qor-record__title')).toHaveText(['Treino B - Superiores', 'Treino A - Inferiores']);
  // The day may be any date, so only its pattern is checked, while the time is fixed. The volume
  // is shown with a decimal comma.
  await expect(sessions.nth(0).locator('.qor-record__line')).toHaveText([/^\d{4}-\d{2}-\d{2} 19:05:00$/, 'Volume total: 4820,5 kg-repetições · 12 séries']);
  expect(received('academia_historico').map((c) => c.own)).toEqual([{ aluno_id: 31 }]);
  await screenshot(page, 'academy-history');
  await expectNoAxeViolations(page);

  // Progress is reached from the history page itself, not through a tile, and the heading and
  // subtitle change within the same overlay.
  await pages.getByRole('button', { name: 'Progresso' }).click();
  await expect(pages.getByRole('heading', { name: 'Progresso', level: 1 })).toBeVisible();
  await expect(pages.locator('.qor-header__subtitle')).toHaveText('Marina Costa Souza');
  const cards = pages.locator('.academy-progress');
  // Brings the third card onto the screen first, so that all three can be compared.
  await scrollUntilShown(page, cards.nth(2));
  await expect(cards.locator('.qor-record__title')).toHaveText(['Supino reto', 'Remada curvada', 'Agachamento livre']);
  // The volume is not always the product of the two figures beside it: 50 × 12 gives the 600 of
  // the second card, but 70 × 8 is 560 against 1160 and 90 × 6 is 540 against 1340.
  await expect(cards.locator('.qor-record__line')).toHaveText([
    'Carga: 70 kg · Repetições: 8 · Volume total: 1160 kg-repetições',
    'Carga: 50 kg · Repetições: 12 · Volume total: 600 kg-repetições',
    'Carga: 90 kg · Repetições: 6 · Volume total: 1340 kg-repetições',
  ]);
  expect(received('academia_evolucao').map((c) => c.own)).toEqual([{ aluno_id: 31 }]);
  await screenshot(page, 'academy-progress');
  await expectNoAxeViolations(page);
});

// Each row gives the tile, the action made to fail, the notice on the page and the start of the
// console line. "as const" keeps the exact texts as types.
for (const [tileName, action, text, logged] of [
  ['Antropometria', 'academia_antropometrias', 'Não foi possível carregar as avaliações.', 'Academia avaliações: '],
  ['Histórico', 'academia_historico', 'Não foi possível carregar o histórico.', 'Academia histórico: '],
  ['Progresso', 'academia_evolucao', 'Não foi possível carregar a evolução.', 'Academia evolução: '],
] as const) {
  test(`${tileName}: a failed first load shows its notice, not the empty one`, async ({ page, reply, consoleLines }) => {
    reply(action, { sucesso: false, erro: 'Banco fora do ar.' });
    await openPage(page, tileName);
    await expect(overlay(page).getByRole('alert')).toHaveText(text);
    // Neither an empty-list text nor a record may stand beside the notice, since a failed load
    // says nothing about whether there are records.
    await expect(overlay(page).locator('.qor-state-text, .qor-record')).toHaveCount(0);
    expect(consoleLines.some((line) => line.startsWith(`${logged}Banco fora do ar.`))).toBe(true);
    await expectNoAxeViolations(page);
  });
}
