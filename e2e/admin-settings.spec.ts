import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { chooseOption, expect, hold, member, nextFrame, openInApp, pullToRefresh, screenshot, shown, signIn, standIn, standInEdited, test } from './fixtures';

type Body = Record<string, unknown>;

/**
 * The server reports failure in the body, with "sucesso" false; its "erro" text opens the alerts
 * checked below.
 */
const failure = { sucesso: false, erro: 'Falha simulada.' };

/**
 * Signs in and opens in one go, then waits for the page's level 1 heading. Tests that change the
 * first load's reply between those two steps make the calls themselves.
 */
async function open(page: Page, path: string) {
  await signIn(page, member('administrador'));
  await openInApp(page, path);
  await expect(shown(page).getByRole('heading', { level: 1 })).toBeVisible();
}

function dialog(page: Page): Locator {
  return page.locator('ion-modal');
}

/**
 * Titles of the records in list order. Comparing them with an array checks the count and the order
 * along with the texts.
 */
function titles(page: Page): Locator {
  return shown(page).locator('.qor-record__title');
}

/**
 * Not filtered by text, so a check on it needs a single toast in the page; two at once would fail
 * it.
 */
function toast(page: Page): Locator {
  return page.locator('ion-toast');
}

test.describe('cities', () => {
  test('a new city is sent, the reply\'s list shown, and a search goes out once 420 ms after the last key', async ({ page, received }) => {
    // The clock has to be replaced before the app loads, or the search delay would run on the
    // browser's real timers. Time keeps flowing until pauseAt stops it.
    await page.clock.install();
    await open(page, '/settings/admin/cities');
    await expect(shown(page).getByRole('heading', { name: 'Cidades', exact: true })).toBeVisible();
    await expect(titles(page)).toHaveText(['Londrina/PR', 'Cambé/PR', 'Curitiba/PR', 'Marialva/PR', 'Presidente Prudente/SP']);
    // The fourth row is Marialva, the inactive city in the list.
    await expect(shown(page).locator('.qor-record__line').nth(3)).toHaveText('Inativa');
    await screenshot(page, 'settings-cities');
    await expectNoAxeViolations(page);

    await shown(page).getByRole('button', { name: 'Nova cidade' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Nova cidade' })).toBeVisible();
    // A new city starts with "PR" and active, which is why only the name is typed, yet both values
    // appear in the request below.
    await expect(dialog(page).getByRole('textbox', { name: 'UF' })).toHaveValue('PR');
    await expect(dialog(page).getByRole('switch', { name: 'Ativa' })).toBeChecked();
    await dialog(page).getByRole('textbox', { name: 'Cidade' }).fill('Maringá');
    await screenshot(page, 'settings-city-dialog');
    await expectNoAxeViolations(page, { include: 'ion-modal' });
    await dialog(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page)).toHaveText(/Configuração salva\./);
    // A null id marks a new record. The comparison covers the whole object, so an extra or missing
    // field would fail it.
    expect(received('settings_cities_save').map((c) => c.own)).toEqual([{ id: null, nome_cidade: 'Maringá', uf: 'PR', ativo: true }]);
    await expect(titles(page)).toHaveCount(6);
    await expect(titles(page).last()).toHaveText('Maringá/PR');
    // The save's reply is the list: nothing is read again.
    expect(received('settings_cities_get')).toHaveLength(1);

    // The clock can only jump forward, so the target lies a second ahead of now. From here on the
    // page's timers move only through runFor.
    await page.clock.pauseAt(Date.now() + 1000);
    // Sends three separate key presses, so a search without a delay would go out for "m", "ma" and
    // "mar".
    await shown(page).getByLabel('Buscar por expressão').pressSequentially('mar');
    // One millisecond short of the 420 ms delay, so the count must still be 1. The single
    // millisecond run next completes the delay and releases the search.
    await page.clock.runFor(419);
    expect(received('settings_cities_get')).toHaveLength(1);
    await page.clock.runFor(1);
    await expect(titles(page)).toHaveText(['Marialva/PR', 'Maringá/PR']);
    // Two reads in all: the first load with an empty term, then "mar". No request for a partial
    // term slipped in between.
    expect(received('settings_cities_get').map((c) => c.own)).toEqual([{ busca: '' }, { busca: 'mar' }]);
    // Lets the page's timers run normally again for the rest of the test.
    await page.clock.resume();
  });

  test('a city whose "ativo" arrives as "1" or true reads active and stays so when renamed', async ({ page, reply, received }) => {
    await signIn(page, member('administrador'));
    reply(
      'settings_cities_get',
      standInEdited((json) => ({ ...json, dados: (json.dados as Body[]).map((c, i) => ({ ...c, ativo: i === 0 ? '1' : i === 1 ? true : c.ativo })) })),
    );
    await openInApp(page, '/settings/admin/cities');
    await expect(shown(page).locator('.qor-record__line').first()).toHaveText('Ativa');
    await shown(page).getByRole('button', { name: 'Editar Cambé' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Editar cidade' })).toBeVisible();
    await expect(dialog(page).getByRole('switch', { name: 'Ativa' })).toBeChecked();
    // The spaces around the name are deliberate: the request below carries "Cambé do Norte"
    // without them.
    await dialog(page).getByRole('textbox', { name: 'Cidade' }).fill(' Cambé do Norte ');
    await dialog(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page)).toHaveText(/Configuração salva\./);
    // The flag goes out as a boolean although the switch was not touched, so renaming a city
    // cannot switch it off by accident.
    expect(received('settings_cities_save').map((c) => c.own)).toEqual([{ id: 2, nome_cidade: 'Cambé do Norte', uf: 'PR', ativo: true }]);
  });

  test('a save reply without the list keeps the cities and reads them again', async ({ page, reply, received }) => {
    await open(page, '/settings/admin/cities');
    await expect(titles(page)).toHaveCount(5);
    // "dados" is an object here and not a list, so the page cannot take its rows from the reply.
    reply('settings_cities_save', { sucesso: true, dados: {} });
    await shown(page).getByRole('button', { name: 'Nova cidade' }).click();
    await dialog(page).getByRole('textbox', { name: 'Cidade' }).fill('Apucarana');
    await dialog(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page)).toHaveText(/Configuração salva\./);
    // The second read is the fallback: the first came from opening the page, this one from the
    // save that returned no list.
    await expect.poll(() => received('settings_cities_get').length).toBe(2);
    // Still five rows. The typed city is not added on the page's own account; what the server
    // lists is what is shown.
    await expect(titles(page)).toHaveCount(5);
  });
});

test.describe('profiles', () => {
  // Only a real true in "gerenciavel" opens a profile. A 1 is not taken as true here, unlike the
  // "ativo" flag of a city.
  test('a manageable profile\'s screens are changed; one whose "gerenciavel" is 1 stays closed', async ({ page, received }) => {
    await open(page, '/settings/admin/profiles');
    await expect(shown(page).getByRole('heading', { name: 'Perfis e permissões' })).toBeVisible();
    await expect(shown(page).locator('.settings-profile__title')).toHaveText(['Administrador', 'Técnico', 'Financeiro', 'Atleta']);
    await expect(shown(page).getByText('5 usuário(s) · nível 50')).toBeVisible();
    await screenshot(page, 'settings-profiles');
    await expectNoAxeViolations(page);

    // "gerenciavel" 1 and false: shown, not tappable.
    await expect(shown(page).getByRole('button', { name: /^Financeiro/ })).toHaveCount(0);
    // Clicks the plain text, since there is no button to click. The frame that follows gives a
    // dialog time to appear before its absence is checked.
    await shown(page).getByText('Financeiro', { exact: true }).click();
    await nextFrame(page);
    await expect(dialog(page)).toHaveCount(0);

    // Matches the start of the name, because the button's accessible name may go on after the
    // profile's title.
    await shown(page).getByRole('button', { name: /^Técnico/ }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Permissões · Técnico' })).toBeVisible();
    await expect(dialog(page).getByRole('checkbox', { name: 'Atletas' })).toBeChecked();
    await expect(dialog(page).getByRole('checkbox', { name: 'Financeiro' })).not.toBeChecked();
    await screenshot(page, 'settings-profile-dialog');
    await expectNoAxeViolations(page, { include: 'ion-modal' });
    // Both boxes are flipped from the states just checked. In the request "financeiro" stands at
    // the end although it was clicked first, "atletas" is gone, and the untouched entries keep
    // their order.
    await dialog(page).getByRole('checkbox', { name: 'Financeiro' }).click();
    await dialog(page).getByRole('checkbox', { name: 'Atletas' }).click();
    await dialog(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page)).toHaveText(/Configuração salva\./);
    // "legado" names no listed screen and goes back as it came.
    expect(received('settings_profiles_save').map((c) => c.own)).toEqual([{ perfil_id: 2, permissoes: ['treinos', 'legado', 'financeiro'] }]);
  });
});

test.describe('finance types', () => {
  test('a type is created, one edited, and a nature the list lacks is kept', async ({ page, reply, received }) => {
    await signIn(page, member('administrador'));
    // Adds a type whose nature is neither "entrada" nor "saida", with "ativo" as the number 1.
    reply(
      'settings_finance_types_get',
      standInEdited((json) => ({ ...json, dados: [...(json.dados as Body[]), { id: 9, nome: 'Ajuste', natureza: 'transferencia', ativo: 1 }] })),
    );
    await openInApp(page, '/settings/admin/finance-types');
    await expect(titles(page)).toHaveText(['Mensalidade', 'Patrocínio', 'Arbitragem', 'Material esportivo', 'Ajuste']);
    // The last row is the added type: its unknown nature reads "Saída" in the list, and 1 reads
    // "Ativo". The label is for display and must not find its way into the stored value.
    await expect(shown(page).locator('.qor-record__line')).toHaveText(['Entrada · Ativo', 'Entrada · Ativo', 'Saída · Ativo', 'Saída · Inativo', 'Saída · Ativo']);
    await screenshot(page, 'settings-finance-types');
    await expectNoAxeViolations(page);

    await shown(page).getByRole('button', { name: 'Novo tipo' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Novo tipo' })).toBeVisible();
    await dialog(page).getByRole('textbox', { name: 'Nome' }).fill(' Inscrição ');
    // The option's label is "Saída", while the request carries the code "saida".
    await chooseOption(page, dialog(page).locator('ion-select'), 'Saída');
    await expectNoAxeViolations(page, { include: 'ion-modal' });
    await dialog(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page)).toHaveText(/Configuração salva\./);
    // The stand-in's reply has no "Ajuste": the list is the reply's.
    await expect(titles(page)).toHaveText(['Mensalidade', 'Patrocínio', 'Arbitragem', 'Material esportivo', 'Inscrição']);

    await shown(page).getByRole('button', { name: 'Editar Material esportivo' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Editar tipo' })).toBeVisible();
    await expect(dialog(page).getByRole('switch', { name: 'Ativo' })).not.toBeChecked();
    // One click turns the inactive type on; the request for id 4 below therefore has "ativo" true.
    await dialog(page).getByRole('switch', { name: 'Ativo' }).click();
    await dialog(page).getByRole('button', { name: 'Salvar' }).click();
    // Waits on the fourth row instead of the toast, which could still be the one from the save
    // before.
    await expect(shown(page).locator('.qor-record__line').nth(3)).toHaveText('Saída · Ativo');

    // The last save replaced the list with one that lacks "Ajuste". This reply and the pull bring
    // it back, now as the sole row.
    reply('settings_finance_types_get', standInEdited((json) => ({ ...json, dados: [{ id: 9, nome: 'Ajuste', natureza: 'transferencia', ativo: 1 }] })));
    await pullToRefresh(page);
    await expect(titles(page)).toHaveText(['Ajuste']);
    reply('settings_finance_types_save', { sucesso: true, dados: [] });
    await shown(page).getByRole('button', { name: 'Editar Ajuste' }).click();
    // With no label for the code, the select shows the code itself, so the stored value stays
    // visible while editing.
    await expect(dialog(page).locator('ion-select')).toHaveText(/transferencia/);
    await dialog(page).getByRole('button', { name: 'Salvar' }).click();
    // The dialog closing is the sign that the save has finished; the requests are read once after
    // it, without retrying.
    await expect(dialog(page)).toHaveCount(0);
    // Three saves in the order they were made. The last keeps "transferencia" although the list
    // called it "Saída", and its 1 has become true.
    expect(received('settings_finance_types_save').map((c) => c.own)).toEqual([
      { id: null, nome: 'Inscrição', natureza: 'saida', ativo: true },
      { id: 4, nome: 'Material esportivo', natureza: 'saida', ativo: true },
      { id: 9, nome: 'Ajuste', natureza: 'transferencia', ativo: true },
    ]);
  });
});

test.describe('logs and other keys', () => {
  test('the log rows, and a key that names no module', async ({ page, received }) => {
    await open(page, '/settings/admin/logs');
    await expect(shown(page).getByRole('heading', { name: 'Logs do sistema' })).toBeVisible();
    await expect(titles(page).first()).toHaveText('login');
    await expect(shown(page).locator('.settings-chip').first()).toHaveText('usuarios');
    // The logs use the same search field as the cities: the first load sends it empty.
    expect(received('settings_logs_get').map((c) => c.own)).toEqual([{ busca: '' }]);
    await screenshot(page, 'settings-logs');
    await expectNoAxeViolations(page);

    // The member is still signed in, so opening another path is enough. A key without a module
    // gets the general title "Configurações" and a message in place of a list.
    await openInApp(page, '/settings/admin/backup');
    await expect(shown(page).getByRole('heading', { name: 'Configurações', exact: true })).toBeVisible();
    await expect(shown(page).getByText('Módulo inválido.')).toBeVisible();
    await expect.poll(() => received('').length).toBe(1);
    await expect(shown(page).getByRole('alert')).toBeVisible();
    await screenshot(page, 'settings-invalid-module');
    await expectNoAxeViolations(page);
  });
});

test.describe('SMTP', () => {
  test('"Salvar e testar" sends an empty password and "testar", with both buttons off while it runs', async ({ page, reply, received }) => {
    await open(page, '/settings/admin/smtp');
    const form = shown(page);
    await expect(form.getByRole('textbox', { name: 'Servidor SMTP' })).toHaveValue('smtp.qor.demo');
    // The password comes up empty even with a saved configuration; per the label, leaving it so
    // keeps the current one. The request below sends the empty text as it is.
    await expect(form.getByLabel('Nova senha (vazio mantém a atual)')).toHaveValue('');
    await expect(form.getByText('Último teste: sucesso · 2026-03-20 14:05:00')).toBeVisible();
    await expect(form.locator('ion-select')).toHaveText(/STARTTLS/);
    await screenshot(page, 'settings-smtp');
    await expectNoAxeViolations(page);

    await form.getByRole('textbox', { name: 'Servidor SMTP' }).fill(' smtp.novo.demo ');
    const gate = hold();
    reply('settings_smtp_save', async () => {
      await gate.released;
      return standIn;
    });
    await form.getByRole('button', { name: 'Salvar e testar' }).click();
    // "exact" is needed because "Salvar" is also the beginning of "Salvar e testar".
    await expect(form.getByRole('button', { name: 'Salvar', exact: true })).toBeDisabled();
    await expect(form.getByRole('button', { name: 'Salvar e testar' })).toBeDisabled();
    gate.release();
    await expect(toast(page)).toHaveText(/Configuração salva\./);
    await expect(form.getByRole('button', { name: 'Salvar e testar' })).toBeEnabled();
    // The save also ran the test: the line still says success, but its time is no longer the one
    // from the first load.
    await expect(form.getByText(/^Último teste: sucesso · /)).not.toHaveText('Último teste: sucesso · 2026-03-20 14:05:00');
    // The fields keep what was typed.
    await expect(form.getByRole('textbox', { name: 'Servidor SMTP' })).toHaveValue(' smtp.novo.demo ');
    // The host goes out without the typed spaces that the field still shows. The port is text and
    // the switches are booleans; "testar" tells this save from a plain one.
    expect(received('settings_smtp_save').map((c) => c.own)).toEqual([
      {
        host: 'smtp.novo.demo',
        porta: '587',
        usuario: 'avisos@qor.demo',
        senha: '',
        remetente_email: 'avisos@qor.demo',
        remetente_nome: 'QOR Avisos',
        reply_to: 'secretaria@qor.demo',
        email_teste: 'helena@qor.demo',
        criptografia: 'tls',
        usar_autenticacao: true,
        ativo: true,
        testar: true,
      },
    ]);
  });

  test('a failed load shows the red card without a form; pulling down loads again', async ({ page, reply, baseURL }) => {
    await signIn(page, member('administrador'));
    reply('settings_smtp_get', failure);
    await openInApp(page, '/settings/admin/smtp');
    // The alert joins four parts with " | ": the server's message, the HTTP status, the address
    // called and the body. The status is 200, so the failure was recognised from the body alone.
    // Being a string, the expectation must match in full.
    await expect(shown(page).getByRole('alert')).toHaveText(
      `Falha simulada. | HTTP 200 | ${baseURL}/sistema/api_mobile.php | {sucesso: false, erro: Falha simulada.}`,
    );
    await expect(shown(page).getByRole('button', { name: 'Salvar', exact: true })).toHaveCount(0);
    await expect(shown(page).getByRole('textbox', { name: 'Servidor SMTP' })).toHaveCount(0);
    await expectNoAxeViolations(page);
    reply('settings_smtp_get', standIn);
    await pullToRefresh(page);
    await expect(shown(page).getByRole('textbox', { name: 'Servidor SMTP' })).toHaveValue('smtp.qor.demo');
    await expect(shown(page).getByRole('alert')).toHaveCount(0);
  });
});

test.describe('association data', () => {
  test('the seventeen fields, and a save in the server\'s order with "uf" in capitals', async ({ page, reply, received }) => {
    await open(page, '/settings/client');
    // A locator and not a snapshot: it keeps pointing at the current page through the save and its
    // re-rendering.
    const card = shown(page);
    await expect(card.getByRole('heading', { name: 'Cliente', exact: true })).toBeVisible();
    await expect(card.getByRole('textbox', { name: 'Número' })).toHaveValue('120');
    await expect(card.getByRole('textbox', { name: 'Complemento' })).toHaveValue('');
    // This form has no pull to refresh, unlike the SMTP page.
    await expect(card.locator('ion-refresher')).toHaveCount(0);
    await screenshot(page, 'settings-client');
    await expectNoAxeViolations(page);

    // Typed in lower case with spaces around it; the request must carry "PR", while the field
    // keeps " pr ".
    await card.getByRole('textbox', { name: 'UF' }).fill(' pr ');
    const gate = hold();
    reply('configuracoes_save', async () => {
      await gate.released;
      return standIn;
    });
    await card.getByRole('button', { name: 'Salvar dados da QOR' }).click();
    // The button is looked up by its new label, because the text changes while the save runs. The
    // held reply keeps that state in place long enough to be seen.
    await expect(card.getByRole('button', { name: 'Salvando...' })).toBeDisabled();
    gate.release();
    await expect(card.getByRole('status')).toHaveText('Dados da QOR atualizados.');
    await expect(card.getByRole('textbox', { name: 'UF' })).toHaveValue(' pr ');
    const [save] = received('configuracoes_save');
    // Comparing the key list checks the order as well as the names. A field added, dropped or
    // moved in the form's request fails here.
    expect(Object.keys(save.own)).toEqual([
      'nome_institucional',
      'nome_exibicao',
      'razao_social',
      'cnpj',
      'slogan',
      'email',
      'telefone',
      'site_url',
      'instagram_url',
      'cidade',
      'uf',
      'logo_path',
      'endereco',
      'numero',
      'complemento',
      'bairro',
      'cep',
    ]);
    // Checks a chosen few values: the number stays text, and an empty field is sent as empty text
    // and not left out.
    expect(save.own).toMatchObject({ uf: 'PR', numero: '120', complemento: '', cidade: 'Londrina' });
    expect(received('configuracoes_save')).toHaveLength(1);
  });

  // A save after a failed load would send fields that were never filled from the server, so the
  // button has to stay off.
  test('after a failed load nothing can be saved', async ({ page, reply, received }) => {
    await signIn(page, member('administrador'));
    reply('configuracoes_get', failure);
    await openInApp(page, '/settings/client');
    await expect(shown(page).getByRole('alert')).toHaveText(/^Falha simulada\./);
    await expect(shown(page).getByRole('button', { name: 'Salvar dados da QOR' })).toBeDisabled();
    await screenshot(page, 'settings-client-failed');
    await expectNoAxeViolations(page);
    // Force skips Playwright's wait for an enabled button, which would otherwise run into the
    // timeout. The click is attempted all the same, and the count after the next frame shows that
    // no request left.
    await shown(page).getByRole('button', { name: 'Salvar dados da QOR' }).click({ force: true });
    await nextFrame(page);
    expect(received('configuracoes_save')).toHaveLength(0);
  });

  test('a failed save keeps every typed value', async ({ page, reply }) => {
    await open(page, '/settings/client');
    const card = shown(page);
    await card.getByRole('textbox', { name: 'Slogan' }).fill('Novo slogan');
    // Set after the page has loaded, so that the form is filled normally and the failure strikes
    // the save.
    reply('configuracoes_save', failure);
    await card.getByRole('button', { name: 'Salvar dados da QOR' }).click();
    await expect(card.getByRole('alert')).toHaveText(/^Falha simulada\./);
    await expect(card.getByRole('textbox', { name: 'Slogan' })).toHaveValue('Novo slogan');
    // The button comes back after the failure, so the member can try again with the values still
    // in place.
    await expect(card.getByRole('button', { name: 'Salvar dados da QOR' })).toBeEnabled();
    await expect(card.getByRole('status')).toHaveCount(0);
  });
});
