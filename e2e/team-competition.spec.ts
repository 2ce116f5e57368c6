import type { Page } from '@playwright/test';
import { expect, hold, member, nextFrame, openInApp, screenshot, shown, signIn, standIn, standInEdited, test } from './fixtures';
import { expectNoAxeViolations } from './axe';

/**
 * The default competition of openPanel, evento_id 101 in the requests; the closed one below is
 * 102.
 */
const OPEN = 'Copa Regional de Vôlei 2026';
const CLOSED = 'Torneio de Inverno Sub-17';
/**
 * These labels serve twice: as the heading of a division's card in the panel and as the title of
 * the dialog opened from it.
 */
const FEMALE = 'Vôlei de quadra · Sub-17 · feminino';
const MALE = 'Vôlei de quadra · Sub-17 · masculino';
const BEACH = 'Vôlei de praia · misto';
const ACCEPT = 'Aceito o regulamento e declaro verdadeiros os dados.';

/** Signs in as the outside team and opens the panel from the competition list's button. */
async function openPanel(page: Page, competition = OPEN) {
  // Ends once the title is shown, which also happens when reading the panel fails. Tests that need
  // the divisions must call loaded afterwards.
  await signIn(page, member('equipe'));
  await openInApp(page, '/competitions');
  await shown(page).getByRole('button', { name: `Gerenciar ${competition}` }).click();
  await expect(shown(page).getByRole('heading', { level: 1 })).toHaveText(competition);
}

async function loaded(page: Page) {
  // This heading is missing after a failed read, so it marks a successful load, which the page
  // title does not.
  await expect(shown(page).getByRole('heading', { name: 'Modalidades e inscrições' })).toBeVisible();
}

function division(page: Page, label: string) {
  // The heading is searched for inside each card, although its locator is built from page.
  // Everything chained to the result therefore stays within one division.
  return shown(page).locator('.team-division').filter({ has: page.getByRole('heading', { name: label, exact: true }) });
}

/** A dialog by its title (its content is slotted, so it is not inside the element that carries the role). */
function modal(page: Page, title: string) {
  return page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/**
 * The button's name tells the state: "Fazer inscrição" for a division without a registration,
 * "Editar inscrição" for one that has it. Waiting for a form field makes sure the dialog is ready
 * to be filled.
 */
async function openRegistration(page: Page, label: string, button: 'Fazer inscrição' | 'Editar inscrição') {
  await division(page, label).getByRole('button', { name: button }).click();
  const dialog = modal(page, label);
  await expect(dialog.getByLabel('Responsável pela inscrição')).toBeVisible();
  return dialog;
}

/**
 * The opener is passed in because the button lives in the registration dialog, which stays open
 * beneath this one.
 */
async function addPerson(page: Page, opener: () => Promise<void>, title: string, fields: Record<string, string>) {
  await opener();
  const person = modal(page, title);
  for (const [label, value] of Object.entries(fields)) await person.getByLabel(label, { exact: true }).fill(value);
  await person.getByRole('button', { name: 'Adicionar' }).click();
  // Waits until the dialog has left the DOM; otherwise the next call with the same title could
  // find two of them.
  await expect(person).toHaveCount(0);
}

/**
 * Sends Ionic's refresh event directly instead of imitating the finger's movement. The detail
 * carries an empty complete because refresh handlers call it when done. The promise resolves after
 * the dispatch, not after the reload, so callers wait for a visible result.
 */
function pullToRefresh(page: Page) {
  return shown(page)
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
}

test.describe('the panel', () => {
  test('an open competition: the sentence, the notices for teams, each division with its limits, status and button', async ({ page, received }) => {
    await openPanel(page);
    await loaded(page);
    // own leaves out the fields common to all requests, such as the token and the app version.
    // Comparing the whole list also proves that the panel was read once.
    expect(received('qor_equipe_painel').map((c) => c.own)).toEqual([{ evento_id: 101 }]);
    await expect(shown(page).getByText('Inscrição, elenco, pagamento e comunicados')).toBeVisible();
    await expect(shown(page).getByText('Sua equipe pode atualizar inscrições e comprovantes até o encerramento da competição.')).toBeVisible();

    // Only the notices meant for teams; without a summary the content shows.
    await expect(shown(page).getByRole('heading', { name: 'Comunicados oficiais' })).toBeVisible();
    // An array makes toHaveText check number and order as well, so a third notice would fail here.
    await expect(shown(page).getByRole('heading', { level: 3 })).toHaveText(['Congresso técnico', 'Tabela publicada']);
    await expect(shown(page).getByText('Sábado, às 9h, no Ginásio Municipal.')).toBeVisible();
    await expect(shown(page).getByText('A tabela da fase de grupos já está disponível.')).toBeVisible();
    await expect(shown(page).getByText('Ingressos à venda')).toHaveCount(0);

    await expect(shown(page).locator('.team-division h2')).toHaveText([FEMALE, MALE, BEACH]);
    await expect(division(page, FEMALE)).toContainText('Atletas: 6 a 14 · Comissão: até 4');
    await expect(division(page, FEMALE).locator('.team-division__status')).toHaveText('Status: homologada · Pagamento: aprovado');
    await expect(division(page, FEMALE).getByRole('button', { name: 'Editar inscrição' })).toBeEnabled();
    // Without a registration there is no status line at all, not an empty one.
    await expect(division(page, MALE).locator('.team-division__status')).toHaveCount(0);
    await expect(division(page, MALE).getByRole('button', { name: 'Fazer inscrição' })).toBeEnabled();
    await screenshot(page, 'team-panel-open');
    await expectNoAxeViolations(page);
  });

  test('new registrations closed: the held one can be edited, a new one cannot', async ({ page, reply }) => {
    // Changes one field and keeps the rest of the reply. The value is the text 'true', not the
    // boolean: it must not count as permission, though a plain truthiness test would let it
    // through.
    reply(
      'qor_equipe_painel',
      standInEdited((json) => ({ ...json, evento: { ...(json.evento as object), aceita_nova_inscricao: 'true' } })),
    );
    await openPanel(page);
    await loaded(page);
    await expect(division(page, FEMALE).getByRole('button', { name: 'Editar inscrição' })).toBeEnabled();
    await expect(division(page, MALE).getByRole('button', { name: 'Fazer inscrição' })).toBeDisabled();
  });

  test('a closed competition: the other sentence, every button disabled', async ({ page, received }) => {
    await openPanel(page, CLOSED);
    await loaded(page);
    expect(received('qor_equipe_painel').map((c) => c.own)).toEqual([{ evento_id: 102 }]);
    await expect(shown(page).getByText('Competição encerrada: atletas, comissão e pagamento estão bloqueados para alteração.')).toBeVisible();
    // No notices: no heading for them.
    await expect(shown(page).getByRole('heading', { name: 'Comunicados oficiais' })).toHaveCount(0);
    // Holding a registration does not help here: closing the competition blocks editing too,
    // unlike the case above where just new registrations are shut.
    await expect(division(page, MALE).getByRole('button', { name: 'Editar inscrição' })).toBeDisabled();
    await expect(division(page, MALE)).toContainText('Status: pendente · Pagamento: aguardando comprovante');
    await expect(division(page, 'Vôlei de quadra · Sub-17 · feminino').getByRole('button', { name: 'Fazer inscrição' })).toBeDisabled();
    // Those are the divisions' only buttons: nothing else is left on.
    const buttons = shown(page).locator('.team-division').getByRole('button');
    // all() does not wait and may return an empty list, in which case the loop would check
    // nothing. The fixed count rules that out.
    await expect(buttons).toHaveCount(2);
    for (const button of await buttons.all()) await expect(button).toBeDisabled();
    await screenshot(page, 'team-panel-closed');
    await expectNoAxeViolations(page);
  });

  test('a failed load shows its text in a card; a pull retries', async ({ page, reply }) => {
    // Set before the panel opens so that its first read is the one that fails.
    reply('qor_equipe_painel', { sucesso: false, erro: 'Falha simulada.' });
    await openPanel(page);
    await expect(shown(page).getByRole('alert')).toHaveText(/^Falha simulada\./);
    await expect(shown(page).getByText('Modalidades e inscrições')).toHaveCount(0);

    // A value that is there but is not a record fails too.
    reply('qor_equipe_painel', standInEdited((json) => ({ ...json, painel: [json.painel] })));
    await pullToRefresh(page);
    // The old alert can still be on screen right after the pull. Asking for the field's name,
    // which "Falha simulada." lacks, makes the check wait for the new error.
    await expect(shown(page).getByRole('alert')).toContainText('"painel"');

    reply('qor_equipe_painel', standIn);
    await pullToRefresh(page);
    await loaded(page);
    // A successful retry has to remove the error card, not just add the divisions next to it.
    await expect(shown(page).getByRole('alert')).toHaveCount(0);
  });

  test('"Cancelar" and a tap outside close the dialog and reload nothing', async ({ page, received }) => {
    await openPanel(page);
    await loaded(page);
    // The result is a locator, looked up anew at each use, so the same constant serves for the
    // second opening below.
    const dialog = await openRegistration(page, MALE, 'Fazer inscrição');
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialog).toHaveCount(0);

    await openRegistration(page, MALE, 'Fazer inscrição');
    // On the backdrop once it is the element that takes the tap.
    await dialog.locator('ion-backdrop').click({ position: { x: 4, y: 4 } });
    await expect(dialog).toHaveCount(0);
    await nextFrame(page);
    // The single read is the one from opening the panel.
    expect(received('qor_equipe_painel')).toHaveLength(1);
    expect(received('qor_equipe_inscricao_salvar')).toHaveLength(0);
  });

  test('a manager opening the route sees only "Acesso restrito." and nothing is read', async ({ page, received }) => {
    await signIn(page, member('tecnico'));
    // Puts the route into the history by hand, in the usr/key/idx form React Router keeps there.
    // pushState fires no event, so popstate is dispatched to make the router look. The record is a
    // complete one, so the refusal comes from the role and not from missing data.
    await page.evaluate(() => {
      window.history.pushState({ usr: { extra: { id: 101, nome: 'Copa Regional de Vôlei 2026' } }, key: 'e2e', idx: 1 }, '', '/team-competition');
      window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    });
    await expect(shown(page).getByText('Acesso restrito.')).toBeVisible();
    // Leaves a frame for a read that might still start before proving that there was none.
    await nextFrame(page);
    expect(received('qor_equipe_painel')).toEqual([]);
  });
});

test.describe('the registration', () => {
  test('the number check, then the exact request, "Salvando..." and the panel\'s reload', async ({ page, reply, received }) => {
    await openPanel(page);
    await loaded(page);
    const dialog = await openRegistration(page, MALE, 'Fazer inscrição');
    // The responsible comes from the team when the registration has none.
    await expect(dialog.getByLabel('Responsável pela inscrição')).toHaveValue('Marcos Lima');
    // A free division: no method and no proof.
    await expect(dialog.getByLabel('Forma de pagamento')).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Selecionar comprovante' })).toHaveCount(0);

    // The outer spaces are deliberate: the request below must carry the number trimmed.
    await dialog.getByLabel('Telefone').fill(' (11) 97777-0000 ');
    // The dialog accepts an athlete without a number; that rule is applied to the whole list when
    // sending.
    await addPerson(page, () => dialog.getByRole('button', { name: 'Novo atleta' }).click(), 'Adicionar atleta', { Nome: 'Sem Número', 'CPF/documento': '' });
    // An empty name adds nothing.
    await addPerson(page, () => dialog.getByRole('button', { name: 'Novo atleta' }).click(), 'Adicionar atleta', { Nome: '   ', Nº: '4' });
    // One entry remains from two attempts: the blank name closed its dialog like a normal one but
    // left no row.
    await expect(dialog.getByRole('list', { name: 'Atletas' }).getByRole('listitem')).toHaveCount(1);

    const send = dialog.getByRole('button', { name: 'Enviar para análise' });
    // Sending depends on the acceptance box, which starts unticked.
    await expect(send).toBeDisabled();
    await dialog.getByRole('checkbox', { name: ACCEPT }).click();
    await send.click();
    await expect(dialog.getByRole('alert')).toHaveText('Exception: Informe o Nº de todos os atletas.');
    // The number check runs before the request, so the server hears nothing of the incomplete
    // list.
    expect(received('qor_equipe_inscricao_salvar')).toHaveLength(0);

    await dialog.getByRole('button', { name: 'Remover Sem Número' }).click();
    await addPerson(page, () => dialog.getByRole('button', { name: 'Novo atleta' }).click(), 'Adicionar atleta', {
      Nome: ' Davi Souza ',
      'CPF/documento': '123',
      Nº: ' 11 ',
    });
    // Done by hand rather than through addPerson, because the prefilled role has to be seen before
    // the dialog closes.
    await dialog.getByRole('button', { name: 'Adicionar comissão' }).click();
    const staff = modal(page, 'Adicionar comissão');
    await expect(staff.getByLabel('Função', { exact: true })).toHaveValue('Comissão técnica');
    await staff.getByLabel('Nome', { exact: true }).fill('Rita Prado');
    await staff.getByRole('button', { name: 'Adicionar' }).click();
    await expect(dialog.getByRole('list', { name: 'Comissão técnica' })).toContainText('Rita Prado');

    // Holds the server's reply back. Without it the save could finish before the "Salvando..."
    // state is looked at.
    const gate = hold();
    reply('qor_equipe_inscricao_salvar', async () => {
      await gate.released;
      return standIn;
    });
    await send.click();
    await expect(dialog.getByRole('button', { name: 'Salvando...' })).toBeDisabled();
    await expect(dialog.getByRole('button', { name: 'Cancelar' })).toBeDisabled();
    gate.release();
    await expect(dialog).toHaveCount(0);

    const sent = received('qor_equipe_inscricao_salvar');
    expect(sent).toHaveLength(1);
    // An exact comparison: id 0 stands for a new registration, a free division sends 'gratuita'
    // although no method was shown, and ' 11 ' arrives as the text '11'. A person without a
    // document is sent with an empty text, not without the field.
    expect(sent[0].own).toEqual({
      evento_id: 101,
      id: 0,
      evento_modalidade_id: 12,
      responsavel_nome: 'Marcos Lima',
      responsavel_telefone: '(11) 97777-0000',
      forma_pagamento: 'gratuita',
      aceite: true,
      atletas: [{ nome: 'Davi Souza', documento: '123', numero: '11' }],
      comissao: [{ nome: 'Rita Prado', documento: '', funcao: 'Comissão técnica' }],
    });
    expect(typeof sent[0].body.token).toBe('string');
    // The panel reads again and shows the new registration.
    await expect(division(page, MALE).locator('.team-division__status')).toHaveText('Status: pendente · Pagamento: aguardando');
    // One read from opening the panel and one after the save.
    expect(received('qor_equipe_painel')).toHaveLength(2);
    await expect(division(page, MALE).getByRole('button', { name: 'Editar inscrição' })).toBeEnabled();
  });

  test('an existing registration goes back with its athletes\' server keys and its method', async ({ page, received }) => {
    await openPanel(page);
    await loaded(page);
    const dialog = await openRegistration(page, FEMALE, 'Editar inscrição');
    await expect(dialog.getByLabel('Telefone')).toHaveValue('(11) 98888-1234');
    await expect(dialog.getByRole('list', { name: 'Atletas' })).toContainText('Ana Beatriz LopesNº 7');
    // The methods come as JSON text; the stored one is shown.
    await expect(dialog.locator('ion-select')).toHaveJSProperty('value', 'pix');
    // The acceptance is asked for again at each edit; it is not restored from the stored
    // registration.
    await dialog.getByRole('checkbox', { name: ACCEPT }).click();
    await dialog.getByRole('button', { name: 'Enviar para análise' }).click();
    await expect(dialog).toHaveCount(0);

    const [sent] = received('qor_equipe_inscricao_salvar');
    expect(sent.own).toMatchObject({ evento_id: 101, id: 4001, evento_modalidade_id: 11, forma_pagamento: 'pix', aceite: true });
    // Untouched athletes return just as they came, including mixed types: numero is the number 7
    // for one and the text '10' for the other. Normalising them would break this.
    expect(sent.own.atletas).toEqual([
      { id: 8101, atleta_id: 7001, nome: 'Ana Beatriz Lopes', documento: '123.456.789-09', numero: 7, posicao: 'Levantadora', capitao: 1, libero: 0 },
      { id: 8102, atleta_id: 7002, nome: 'Carolina Dias', documento: '987.654.321-00', numero: '10', posicao: 'Ponteira', capitao: 0, libero: 0 },
    ]);
    expect(sent.own.comissao).toEqual([{ id: 8201, nome: 'Marcos Lima', documento: '444.777.000-68', funcao: 'Técnico' }]);
    // Checked apart because toMatchObject ignores extra fields. With no new file chosen, the key
    // is left out entirely instead of being sent empty.
    expect('comprovante_base64' in sent.own).toBe(false);
  });

  test('a roster selection keeps a hand-added athlete and the kept ones\' keys', async ({ page, received }) => {
    await openPanel(page);
    await loaded(page);
    const dialog = await openRegistration(page, FEMALE, 'Editar inscrição');
    await addPerson(page, () => dialog.getByRole('button', { name: 'Novo atleta' }).click(), 'Adicionar atleta', {
      Nome: 'Zé da Mão',
      'CPF/documento': '',
      Nº: '99',
    });

    await dialog.getByRole('button', { name: 'Selecionar cadastrados' }).click();
    const roster = modal(page, 'Selecione atletas cadastrados');
    // Matches the start of the name, since a row's accessible name goes on with the number and the
    // document.
    const row = (name: string) => roster.getByRole('checkbox', { name: new RegExp(`^${name}`) });
    await expect(roster.getByRole('checkbox')).toHaveCount(5);
    // Athletes already in the registration come ticked, so confirming without a change would keep
    // them.
    await expect(row('Ana Beatriz Lopes')).toBeChecked();
    await expect(row('Carolina Dias')).toBeChecked();
    await expect(row('Paula Reis')).toHaveAccessibleName(/Nº a informar · 222\.555\.888-46/);
    // One click unticks an athlete who is in the registration, the next ticks one who is not: a
    // removal and an addition in one confirmation.
    await row('Carolina Dias').click();
    await row('Bianca Torres').click();
    await screenshot(page, 'team-registration-roster');
    await expectNoAxeViolations(page, { include: 'ion-modal' });
    await roster.getByRole('button', { name: 'Usar selecionados' }).click();
    await expect(roster).toHaveCount(0);

    const names = dialog.getByRole('list', { name: 'Atletas' }).locator('.team-dialog__person-name');
    // The order is part of the rule: kept entries stay in place, the hand-added athlete survives
    // although the roster does not list him, and new selections go to the end.
    await expect(names).toHaveText(['Ana Beatriz Lopes', 'Zé da Mão', 'Bianca Torres']);
    await dialog.getByRole('checkbox', { name: ACCEPT }).click();
    await dialog.getByRole('button', { name: 'Enviar para análise' }).click();
    await expect(dialog).toHaveCount(0);
    // The kept athlete retains 8101 and 7001 and gains her birth date from the roster. The newly
    // selected one has neither key, and her unknown birth date is sent as null.
    expect(received('qor_equipe_inscricao_salvar')[0].own.atletas).toEqual([
      { id: 8101, atleta_id: 7001, nome: 'Ana Beatriz Lopes', documento: '123.456.789-09', numero: 7, posicao: 'Levantadora', capitao: 1, libero: 0, nascimento: '2009-03-14' },
      { nome: 'Zé da Mão', documento: '', numero: '99' },
      { nome: 'Bianca Torres', documento: '333.666.999-57', nascimento: null, numero: 5, posicao: 'Oposta', capitao: false, libero: false },
    ]);
  });

  test('a paying division with a proof, by a method no longer offered', async ({ page, received }) => {
    await openPanel(page);
    await loaded(page);
    const dialog = await openRegistration(page, BEACH, 'Editar inscrição');
    // "deposito" is not among the offered methods: nothing shows, and it is still sent.
    const select = dialog.locator('ion-select');
    await expect(select).toBeVisible();
    // Turns undefined into null, so an unset value passes in either form.
    expect(await select.evaluate((el) => (el as unknown as { value?: unknown }).value ?? null)).toBeNull();

    const bytes = Buffer.from('comprovante-pix');
    // The wait starts before the click, because the event could otherwise fire unheard. It is
    // awaited only afterwards, since awaiting it here would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Selecionar comprovante' }).click();
    await (await chooser).setFiles({ name: 'pix.jpg', mimeType: 'image/jpeg', buffer: bytes });
    await expect(dialog.getByRole('button', { name: 'Comprovante selecionado' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Adicionar comissão' }).click();
    await expect(modal(page, 'Adicionar comissão')).toBeVisible();
    await screenshot(page, 'team-registration-staff');
    await expectNoAxeViolations(page, { include: 'ion-modal' });
    // Opened for the picture and the accessibility check; cancelling keeps the staff list as it
    // was.
    await modal(page, 'Adicionar comissão').getByRole('button', { name: 'Cancelar' }).click();
    await dialog.getByRole('checkbox', { name: ACCEPT }).click();
    await dialog.getByRole('button', { name: 'Comprovante selecionado' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'team-registration-paying');
    await dialog.getByRole('button', { name: 'Enviar para análise' }).click();
    await expect(dialog).toHaveCount(0);

    const [sent] = received('qor_equipe_inscricao_salvar');
    // The stored 'deposito' survives although the select shows nothing, so saving does not
    // silently change the method. The proof is compared with the same bytes encoded here.
    expect(sent.own).toMatchObject({ id: 4101, evento_modalidade_id: 13, forma_pagamento: 'deposito', comprovante_base64: bytes.toString('base64') });
    // Keys keep the order in which they were written, so this fixes the file's data as the last
    // field of the request.
    expect(Object.keys(sent.own).at(-1)).toBe('comprovante_base64');
  });

  test('a refusal of the server shows in the red line and the dialog stays open', async ({ page, reply, received }) => {
    reply('qor_equipe_inscricao_salvar', { sucesso: false, erro: 'Inscrições encerradas para esta modalidade.' });
    await openPanel(page);
    await loaded(page);
    const dialog = await openRegistration(page, MALE, 'Fazer inscrição');
    await dialog.getByRole('checkbox', { name: ACCEPT }).click();
    const send = dialog.getByRole('button', { name: 'Enviar para análise' });
    await send.click();
    await expect(dialog.getByRole('alert')).toHaveText(/^Inscrições encerradas para esta modalidade\./);
    // The button works again after the refusal, and the filled-in form is still there, so the user
    // can correct and resend.
    await expect(send).toBeEnabled();
    await expect(dialog.getByLabel('Responsável pela inscrição')).toHaveValue('Marcos Lima');
    await screenshot(page, 'team-registration-refused');
    await expectNoAxeViolations(page, { include: 'ion-modal' });
    await nextFrame(page);
    // A refused save changes nothing on the server's side of the panel, so no second read is
    // expected; the next line shows that the save is not repeated by itself either.
    expect(received('qor_equipe_painel')).toHaveLength(1);
    expect(received('qor_equipe_inscricao_salvar')).toHaveLength(1);
  });
});
