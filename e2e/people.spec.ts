/*
 * Checks the athletes and users pages in a browser: their lists, the forms and sheets over them,
 * the activation toggle, search, failed loads and the restricted view. Tests reach a record
 * through `card` and whatever lies over the page through `overlay`, then compare the screen with
 * the request bodies in `received`. `reply` replaces the answer to one action; to affect the first
 * load it has to be set before the page opens. The number of list requests tells whether an action
 * made the page reload.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { chooseOption, expect, hold, member, nextFrame, openInApp, screenshot, shown, signIn, standIn, standInEdited, test } from './fixtures';

type Body = Record<string, unknown>;

/**
 * Matches the exact heading inside the card, not the card's whole text, so a name shown elsewhere
 * on a card, such as a coach's, cannot select the wrong record.
 */
function card(page: Page, name: string): Locator {
  return shown(page).locator('.people-card').filter({ has: page.getByRole('heading', { name, exact: true }) });
}

/** The sub-page, sheet or dialog over the page. */
function overlay(page: Page): Locator {
  // Matches every ion-modal in the document, so it points at one overlay only while a single one
  // is open, and a count of 0 means that all are closed. Confirmation questions are alerts and are
  // found by the role alertdialog instead.
  return page.locator('ion-modal');
}

/**
 * Returns once the heading shows, which may be before the records arrive. Tests that change the
 * answer to the first load don't use it: they call signIn, then reply, then openInApp.
 */
async function open(page: Page, path: string, who = 'administrador') {
  await signIn(page, member(who));
  await openInApp(page, path);
  await expect(shown(page).getByRole('heading', { level: 1 })).toBeVisible();
}

/** Escape closes the sheet once it has the focus. */
async function closeSheet(page: Page) {
  await overlay(page).getByRole('heading').click();
  await page.keyboard.press('Escape');
  // Waiting for the sheet to go keeps the next one opened from being a second match for `overlay`.
  await expect(overlay(page)).toHaveCount(0);
}

/**
 * A refusal is carried in the body: the failed load test below shows it arriving with HTTP 200, so
 * the page has to judge by `sucesso` and not by the status.
 */
const failure = { sucesso: false, erro: 'Falha simulada.' };

test.describe('athletes', () => {
  test('the main road: the list, then one athlete configured and saved, and the list read again', async ({ page, received }) => {
    await open(page, '/athletes');
    await expect(card(page, 'Ana Beatriz Souza')).toBeVisible();
    // Comparing the whole array fixes the number of calls as well as their content: one for each
    // action on the first load.
    expect(received('atletas_meta').map((c) => c.own)).toEqual([{}]);
    expect(received('atletas_list').map((c) => c.own)).toEqual([{ busca: '' }]);
    await expect(shown(page).locator('.people-card .qor-record__title')).toHaveText([
      'Ana Beatriz Souza',
      'Bruno Henrique Alves',
      'Camila Rocha',
      'Diego Martins',
    ]);
    const ana = card(page, 'Ana Beatriz Souza');
    // The athletes page takes the first two names, giving "AB"; the users page takes the first and
    // last, giving "AS" for the same person.
    await expect(ana.locator('.people-avatar')).toHaveText('AB');
    await expect(ana.locator('.qor-record__line')).toHaveText('Sub-17');
    // Label and value run together because the text is read across the whole line, with no space
    // between the two.
    await expect(ana.locator('.people-info__line')).toHaveText(['TécnicoCarlos Técnico', 'AssistentePaulo Assistente', 'Academia3 vezes por semana']);
    await expect(ana.getByRole('button')).toHaveText(['Configurar', 'Inativar']);
    await expect(card(page, 'Bruno Henrique Alves').locator('.people-info__line').last()).toHaveText('Academia1 vezes por semana');
    // "atleta_ativo" 2 is not active.
    await expect(card(page, 'Diego Martins').locator('.people-badge')).toHaveText('Inativo');
    await expect(card(page, 'Diego Martins').getByRole('button')).toHaveText(['Configurar', 'Ativar']);
    await screenshot(page, 'athletes-list');
    await expectNoAxeViolations(page);

    // A category since removed shows under its own name, and is what is sent back.
    await card(page, 'Bruno Henrique Alves').getByRole('button', { name: 'Configurar' }).click();
    const form = overlay(page);
    await expect(form.getByRole('heading', { name: 'Configurar atleta' })).toBeVisible();
    // The selects are found by position: the first is the category, the second the gym sessions
    // per week.
    await expect(form.locator('ion-select').first()).toHaveText(/Sub-13/);
    await expect(form.locator('ion-select').nth(1)).toHaveText(/1 vez/);
    await screenshot(page, 'athlete-form-top');
    await chooseOption(page, form.locator('ion-select').nth(1), '4 vezes');
    // Bruno starts with Fernanda alone. One tap adds Carlos; two taps take Fernanda out and put
    // her back, so both are sent, as [2, 8].
    await form.getByRole('button', { name: 'Carlos Técnico' }).click();
    await form.getByRole('button', { name: 'Fernanda Lima Treinadora' }).click();
    await form.getByRole('button', { name: 'Fernanda Lima Treinadora' }).click();
    await expect(form.getByRole('button', { name: 'Carlos Técnico' })).toHaveAttribute('aria-pressed', 'true');
    await form.getByRole('switch').click();
    // The spaces at both ends are there to be trimmed: the request below holds "Só pela manhã."
    // without them.
    await form.getByRole('textbox', { name: 'Observações de academia' }).fill('  Só pela manhã. ');
    await screenshot(page, 'athlete-form');
    await expectNoAxeViolations(page, { include: 'ion-modal' });
    await form.getByRole('button', { name: 'Confirmar configuração' }).click();
    await expect(overlay(page)).toHaveCount(0);
    // A save reads the list again but not the meta data, which stays at one request.
    await expect.poll(() => received('atletas_list').length).toBe(2);
    expect(received('atletas_meta')).toHaveLength(1);
    // The athlete's id stays a number, while the category, the weekly count and the switch are
    // sent as text. An empty group of assistants is sent as [] and an empty note as '', so neither
    // key is missing.
    expect(received('atletas_save').map((c) => c.own)).toEqual([
      {
        atleta_usuario_id: 22,
        categoria_id: '7',
        academia_vezes_semana: '4',
        pode_gerar_treino_academia: '1',
        restricoes_lesoes: '',
        observacoes_academia: 'Só pela manhã.',
        tecnico_ids: [2, 8],
        assistente_ids: [],
      },
    ]);
    await expect(card(page, 'Bruno Henrique Alves').locator('.people-info__line')).toHaveText([
      'TécnicoCarlos Técnico, Fernanda Lima Treinadora',
      'AssistenteNão definido',
      'Academia4 vezes por semana',
    ]);
  });

  test('a JSON true opens the switch on; "Não definida" and unseen coaches are sent as they stand', async ({ page, reply, received }) => {
    await signIn(page, member('administrador'));
    // With no coach offered, Ana's coach has no button in the form, yet id 2 must still be in the
    // request. A form that sent only the coaches it can show would unassign him on save.
    reply('atletas_meta', standInEdited((json) => ({ ...json, tecnicos: [] })));
    reply(
      'atletas_list',
      standInEdited((json) => ({ ...json, atletas: (json.atletas as Body[]).map((a) => ({ ...a, pode_gerar_treino_academia: true })) })),
    );
    await openInApp(page, '/athletes');
    await card(page, 'Ana Beatriz Souza').getByRole('button', { name: 'Configurar' }).click();
    const form = overlay(page);
    await expect(form.getByText('Nenhum técnico disponível')).toBeVisible();
    await expect(form.getByRole('switch')).toBeChecked();
    await chooseOption(page, form.locator('ion-select').first(), 'Não definida');
    await chooseOption(page, form.locator('ion-select').nth(1), 'Não definida');
    await form.getByRole('button', { name: 'Confirmar configuração' }).click();
    await expect(overlay(page)).toHaveCount(0);
    // "Não definida" becomes an empty string in both selects. toMatchObject compares only the keys
    // named here, so the two notes are not checked.
    expect(received('atletas_save')[0].own).toMatchObject({
      categoria_id: '',
      academia_vezes_semana: '',
      pode_gerar_treino_academia: '1',
      tecnico_ids: [2],
      assistente_ids: [9],
    });
  });

  test('a refused save shows in a snack bar and keeps the form as it was', async ({ page, reply, received }) => {
    await open(page, '/athletes');
    // The answer is held back so that the busy button stays long enough to be seen and tapped
    // again; the gate opens only after both.
    const gate = hold();
    reply('atletas_save', async () => {
      await gate.released;
      return failure;
    });
    await card(page, 'Ana Beatriz Souza').getByRole('button', { name: 'Configurar' }).click();
    const form = overlay(page);
    await form.getByRole('textbox', { name: 'Restrições e lesões' }).fill('Joelho esquerdo.');
    await form.getByRole('button', { name: 'Confirmar configuração' }).click();
    await expect(form.getByRole('button', { name: 'Confirmando...' })).toBeVisible();
    // A second tap while it sends is ignored (the button says it is busy, so the tap is forced).
    await form.getByRole('button', { name: 'Confirmando...' }).click({ force: true });
    gate.release();
    await expect(page.locator('ion-toast')).toHaveText(/Falha simulada\./);
    await expect(form.getByRole('button', { name: 'Confirmar configuração' })).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Restrições e lesões' })).toHaveValue('Joelho esquerdo.');
    // The forced second tap sent nothing, and a refused save does not reload the list.
    expect(received('atletas_save')).toHaveLength(1);
    expect(received('atletas_list')).toHaveLength(1);
  });

  test('the toggle asks first, sends the id as received, and reloads the list alone', async ({ page, reply, received }) => {
    await signIn(page, member('administrador'));
    // Ids are turned into text so that the '21' expected below shows the page passing on what it
    // received; a page converting it to a number would send 21 and fail.
    reply('atletas_list', standInEdited((json) => ({ ...json, atletas: (json.atletas as Body[]).map((a) => ({ ...a, id: String(a.id) })) })));
    await openInApp(page, '/athletes');
    await card(page, 'Ana Beatriz Souza').getByRole('button', { name: 'Inativar' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading')).toHaveText('Inativar atleta');
    await expect(dialog.locator('.alert-message')).toHaveText('Inativar Ana Beatriz Souza?');
    await expectNoAxeViolations(page, { include: 'ion-alert' });
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    // A count of 0 would pass at once, so a request wrongly sent on cancel gets a frame to appear
    // first.
    await nextFrame(page);
    expect(received('atletas_toggle')).toHaveLength(0);

    await card(page, 'Ana Beatriz Souza').getByRole('button', { name: 'Inativar' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirmar' }).click();
    // This wait gives the toggle and the reload time to finish; the counts after it are read once,
    // without retrying.
    await expect(card(page, 'Ana Beatriz Souza').locator('.people-badge')).toHaveText('Inativo');
    expect(received('atletas_toggle').map((c) => c.own)).toEqual([{ atleta_usuario_id: '21', ativo: '0' }]);
    expect(received('atletas_list')).toHaveLength(2);
    expect(received('atletas_meta')).toHaveLength(1);

    reply('atletas_toggle', failure);
    await card(page, 'Camila Rocha').getByRole('button', { name: 'Ativar' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.locator('ion-toast')).toHaveText(/Falha simulada\./);
    // Index 1 is the second toggle, the first being Ana's. Camila is inactive, so '1' is sent; the
    // list stays at two requests because a refused toggle does not reload it.
    expect(received('atletas_toggle')[1].own).toEqual({ atleta_usuario_id: '23', ativo: '1' });
    expect(received('atletas_list')).toHaveLength(2);
  });

  test('one search with the trimmed text 420 ms after the last key', async ({ page, received }) => {
    // Installed before the page opens so that the page's timers are created on the controlled
    // clock.
    await page.clock.install();
    await open(page, '/athletes');
    await expect(card(page, 'Ana Beatriz Souza')).toBeVisible();
    // pauseAt can only move the page's clock forward, so the target lies a second ahead of now.
    // From here time stands still until runFor moves it.
    await page.clock.pauseAt(Date.now() + 1000);
    await shown(page).getByLabel('Consultar atleta por nome').pressSequentially(' camila ');
    // No time passes during the key presses, so the delay is measured from the last one: at 419 ms
    // there is still only the first load, and one more millisecond sends the search.
    await page.clock.runFor(419);
    expect(received('atletas_list')).toHaveLength(1);
    await page.clock.runFor(1);
    await expect(shown(page).locator('.people-card .qor-record__title')).toHaveText(['Camila Rocha']);
    expect(received('atletas_list').map((c) => c.own)).toEqual([{ busca: '' }, { busca: 'camila' }]);
    // Time has to run again, or timers started by the following steps would never fire.
    await page.clock.resume();
    // The keyboard's search runs at once.
    await shown(page).getByLabel('Consultar atleta por nome').fill('');
    await shown(page).getByLabel('Consultar atleta por nome').press('Enter');
    await expect(shown(page).locator('.people-card')).toHaveCount(4);
  });

  test('a failed load shows its card, and "Tentar novamente" asks for both again', async ({ page, reply, received, baseURL }) => {
    await signIn(page, member('administrador'));
    reply('atletas_list', failure);
    await openInApp(page, '/athletes');
    // The card joins the message, the HTTP status, the address and the reply's body with bars. The
    // address is built from baseURL, so the expectation follows wherever the app is served.
    await expect(shown(page).getByRole('alert')).toHaveText(
      `Falha simulada. | HTTP 200 | ${baseURL}/sistema/api_mobile.php | {sucesso: false, erro: Falha simulada.}`,
    );
    await expectNoAxeViolations(page);
    // The normal answer has to be back before the button is pressed, or the retry would fail
    // again.
    reply('atletas_list', standIn);
    await shown(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(card(page, 'Ana Beatriz Souza')).toBeVisible();
    // The meta request had not failed, but the retry repeats the whole load, so both counts reach
    // 2.
    expect(received('atletas_meta')).toHaveLength(2);
    expect(received('atletas_list')).toHaveLength(2);
  });

  // Each pair is a viewport width and the number of columns expected at it; `as const` keeps them
  // as number pairs for the destructuring.
  for (const [width, columns] of [
    [700, 3],
    [600, 2],
  ] as const) {
    test(`the staff cards stand in ${columns} columns at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await open(page, '/athletes');
      await card(page, 'Ana Beatriz Souza').getByRole('button', { name: 'Configurar' }).click();
      const grid = overlay(page).getByRole('group', { name: 'Técnicos', exact: true });
      await expect(grid.getByRole('button')).toHaveCount(2);
      const boxes = await Promise.all((await grid.getByRole('button').all()).map((b) => b.boundingBox()));
      const gridBox = (await grid.boundingBox())!;
      // With gaps of 10 pixels, a 500-pixel grid in three columns gives (500 - 20) / 3 = 160 for
      // each card, and the second card starts 170 pixels right of the first.
      const expected = (gridBox.width - (columns - 1) * 10) / columns;
      // There are only two cards, so a third column can't be counted; it is inferred from their
      // width. Precision 0 allows a difference of less than half a pixel.
      for (const box of boxes) expect(box!.width).toBeCloseTo(expected, 0);
      expect(boxes[1]!.x - boxes[0]!.x).toBeCloseTo(expected + 10, 0);
    });
  }
});

test.describe('users', () => {
  test('the main road: the list, the details sheet, and the form left by its back button', async ({ page, received }) => {
    await open(page, '/users');
    await expect(card(page, 'Ana Beatriz Souza')).toBeVisible();
    expect(received('usuarios_meta').map((c) => c.own)).toEqual([{}]);
    expect(received('usuarios_list').map((c) => c.own)).toEqual([{ busca: '' }]);
    const ana = card(page, 'Ana Beatriz Souza');
    await expect(ana.locator('.people-avatar')).toHaveText('AS');
    await expect(ana.locator('.qor-record__line')).toHaveText('Atleta');
    await expect(ana.getByRole('button')).toHaveText(['Visualizar', 'Editar', 'Inativar']);
    await expect(card(page, 'Bruno Henrique Alves').locator('.people-avatar img')).toHaveAttribute('src', '/sistema/uploads/logo.svg');
    await expect(card(page, 'Diego Martins').locator('.people-badge')).toHaveText('Inativo');
    await expect(shown(page).getByRole('button', { name: 'Novo usuário' })).toBeVisible();
    await screenshot(page, 'users-list');
    await expectNoAxeViolations(page);

    await card(page, 'Elisa Prado').getByRole('button', { name: 'Visualizar' }).click();
    const sheet = overlay(page);
    await expect(sheet.getByRole('heading', { name: 'Elisa Prado' })).toBeVisible();
    // Two boxes here against eight for Ana: a field without a value gets no box, except Sexo,
    // which says "Não informado". The address joins only the parts it has.
    await expect(sheet.locator('.user-details__box')).toHaveText(['SexoNão informado', 'EndereçoLondrina, PR']);
    await expect(sheet.getByText('CPF', { exact: true })).toHaveCount(0);
    await screenshot(page, 'user-details');
    await expectNoAxeViolations(page, { include: 'ion-modal' });
    await closeSheet(page);

    await card(page, 'Ana Beatriz Souza').getByRole('button', { name: 'Visualizar' }).click();
    // The array checks the number and order of the boxes as well as their text.
    await expect(overlay(page).locator('.user-details__box')).toHaveText([
      'CPF12345678909',
      'RG8.123.456-7',
      'Nascimento09/04/2008',
      'SexoFeminino',
      'Telefone43999990021',
      'E-mailana.souza@example.org',
      'EndereçoRua das Flores, 120, Centro, Londrina, PR, 86010000',
      'Nome da mãeMarta Souza',
    ]);
    await closeSheet(page);

    await card(page, 'Ana Beatriz Souza').getByRole('button', { name: 'Editar' }).click();
    await expect(overlay(page).getByRole('heading', { name: 'Editar usuário' })).toBeVisible();
    await overlay(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(overlay(page)).toHaveCount(0);
    await nextFrame(page);
    // Leaving the form by its back button saves nothing and must not reload, so the list stays at
    // its first request.
    expect(received('usuarios_list')).toHaveLength(1);
  });

  test('"Novo usuário" opens the form while the first load still runs', async ({ page, reply }) => {
    await signIn(page, member('administrador'));
    // Holding the list's answer keeps the page loading for as long as the test needs; the progress
    // bar confirms that state before the button is pressed.
    const gate = hold();
    reply('usuarios_list', async () => {
      await gate.released;
      return standIn;
    });
    await openInApp(page, '/users');
    await expect(shown(page).getByRole('progressbar')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Novo usuário' }).click();
    await expect(overlay(page).getByRole('heading', { name: 'Novo usuário' })).toBeVisible();
    // Lets the held request finish instead of leaving it pending when the test ends.
    gate.release();
  });

  test('the toggle sends an id received as text unchanged, and "ativo" 2 asks to activate', async ({ page, reply, received }) => {
    await signIn(page, member('administrador'));
    // Only user 24, Diego, gets a text id, and a different one, so sending 24 or the number 42
    // would both fail the comparison below.
    reply('usuarios_list', standInEdited((json) => ({ ...json, usuarios: (json.usuarios as Body[]).map((u) => (u.id === 24 ? { ...u, id: '42' } : u)) })));
    // The stand-in knows no user "42".
    reply('usuarios_toggle', { sucesso: true });
    await openInApp(page, '/users');
    await card(page, 'Diego Martins').getByRole('button', { name: 'Ativar' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading')).toHaveText('Ativar usuário');
    await expect(dialog.locator('.alert-message')).toHaveText('Ativar Diego Martins?');
    await dialog.getByRole('button', { name: 'Confirmar' }).click();
    // The fixed toggle answer changes no record, so the card looks the same afterwards and the
    // second list request is the sign that the page reloaded.
    await expect.poll(() => received('usuarios_list').length).toBe(2);
    expect(received('usuarios_toggle').map((c) => c.own)).toEqual([{ id: '42', ativo: '1' }]);
  });
});

test.describe('without the right', () => {
  for (const [path, text] of [
    ['/athletes', 'Seu perfil não possui acesso ao módulo Atletas.'],
    ['/users', 'O módulo Usuários é exclusivo para administradores.'],
  ] as const) {
    test(`${path} shows the restricted view and asks for nothing`, async ({ page, received }) => {
      await open(page, path, 'atleta');
      await expect(shown(page).getByText(text)).toBeVisible();
      await nextFrame(page);
      // Signing in and opening the page may make requests of their own, so only actions starting
      // with atletas_ or usuarios_ are compared. The frame before gives a late request time to
      // show.
      expect(received().filter((c) => /^(atletas|usuarios)_/.test(c.acao))).toEqual([]);
      // slice(1) drops the leading slash: "/athletes" gives "restricted-athletes".
      await screenshot(page, `restricted-${path.slice(1)}`);
      await expectNoAxeViolations(page);
    });
  }

  test('a member with the "atletas" module reaches the athletes but not the users', async ({ page }) => {
    await open(page, '/athletes', 'tecnico');
    await expect(card(page, 'Ana Beatriz Souza')).toBeVisible();
    // Opened in the same session, which shows that the two pages decide separately: having the
    // athletes module does not open the users page.
    await openInApp(page, '/users');
    await expect(shown(page).getByText('O módulo Usuários é exclusivo para administradores.')).toBeVisible();
  });
});
