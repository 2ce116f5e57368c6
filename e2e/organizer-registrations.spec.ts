// The organizer console's registrations and teams, the review of a payment proof and the
// organizer's complete registration.
import type { Locator, Page } from '@playwright/test';
import { chooseOption, expect, hold, member, nextFrame, openInApp, type Received, recordOpened, screenshot, shown, signIn, standIn, standInEdited, test } from './fixtures';
import { expectNoAxeViolations } from './axe';

const COMPETITION = 'Copa Regional de Vôlei 2026';
/**
 * A path with no origin. The proof test puts the page's own origin in front of it, because that is
 * the form in which the launcher receives it.
 */
const PROOF_4006 = '/sistema/uploads/comprovantes/inscricao-4006.svg';
/**
 * Stands in for a server refusal. The tests look for the `erro` text in the toast and in the
 * dialog's error line, so rewording it means changing those expectations too.
 */
const failure = { sucesso: false, erro: 'Falha simulada.' };

type Body = Record<string, unknown>;
/**
 * Takes the operation first and returns the predicate that `received` applies to the recorded
 * bodies, so one helper serves both reviews and saves.
 */
const isWrite = (op: string) => (b: Body) => b.operacao === op;
/**
 * Reloads are detected by counting these calls: a test notes the count before an action and
 * compares it afterwards, for example `loads + 1` after one successful refusal.
 */
const isConsoleLoad = (b: Body) => b.recurso === 'dashboard';
/**
 * Reduces the recorded calls to their `own` bodies in order, so one `toEqual` checks the number of
 * calls, their sequence and their contents.
 */
const owns = (calls: Received[]) => calls.map((c) => c.own);

/** Signs in, opens the console from the competition's card and goes to section. */
async function openSection(page: Page, label: string, who = 'administrador') {
  await signIn(page, member(who));
  await openInApp(page, '/competitions');
  // The heading is matched exactly, so a competition whose name merely contains this one cannot
  // make the locator ambiguous.
  const card = shown(page).locator('.competition-card').filter({ has: page.getByRole('heading', { name: COMPETITION, exact: true }) });
  await card.getByRole('button', { name: 'Abrir competição' }).click();
  await expect(shown(page).getByRole('progressbar', { name: 'Carregando' })).toHaveCount(0);
  await shown(page).getByRole('button', { name: 'Abrir menu' }).click();
  await shown(page).getByRole('navigation', { name: 'Seções' }).getByRole('button', { name: label, exact: true }).click();
  // The subtitle names both the competition and the section, so a test goes on only after the menu
  // choice has taken effect.
  await expect(shown(page).locator('.qor-header__subtitle')).toHaveText(`${COMPETITION} · ${label}`);
}

/** A registration's card, by the team and the division it shows. */
function registration(page: Page, team: string, division = 'Sub-17 · feminino') {
  // The team alone is not enough: "Vôlei Serra Azul" has one card in Sub-17 and another in "Vôlei
  // de praia". The heading must match exactly, while the division may be any part of the card's
  // text. The locator is resolved again at each use, so it still works after a reload redraws the
  // list.
  return shown(page)
    .locator('article')
    .filter({ has: page.getByRole('heading', { name: team, exact: true }) })
    .filter({ hasText: division });
}

/**
 * Taps a button of a list row. The windowed list takes pointer events from its rows while it
 * scrolls, so the tap waits until scrolling it into view has settled.
 */
async function tapInList(button: Locator) {
  await button.scrollIntoViewIfNeeded();
  // The style is read from the enclosing row, or from the button itself when it has no such row.
  // It is polled because the row gets its pointer events back only some time after the scroll.
  await expect.poll(() => button.evaluate((el) => getComputedStyle(el.closest('.qor-list__row') ?? el).pointerEvents)).toBe('auto');
  await button.click();
}

/**
 * Modals are looked up from the page, not from the shown view. The result may be built before the
 * dialog opens, and a count of 0 on it means that the dialog has closed.
 */
function modal(page: Page, title: string) {
  return page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/**
 * Matches part of the toast's text, so the caller need not give the whole message.
 */
function snack(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** Picks item in a select's popover. */
async function choose(page: Page, scope: Locator, label: string, item: string) {
  // The select is found by text it contains, so the label must not also occur in another select of
  // the same scope.
  await chooseOption(page, scope.locator('ion-select').filter({ hasText: label }), item);
}

/**
 * Without the exact match, `getByLabel` accepts substrings, and a short label such as "Nome" would
 * also match "Nome da nova equipe" in a scope holding both.
 */
function field(scope: Locator, label: string) {
  return scope.getByLabel(label, { exact: true });
}

function reason(dialog: Locator) {
  return dialog.getByRole('textbox', { name: 'Motivo da recusa', exact: true });
}

function tick(scope: Locator, name: string) {
  // The checkbox's name goes on after the person's name, for example with the shirt number, so
  // only its start is matched. The name goes into the pattern unescaped and must not contain
  // regular expression characters.
  return scope.getByRole('checkbox', { name: new RegExp(`^${name}`) });
}

// The three decisions act on the same card in turn, each starting from what the last one left. The
// order matters: a refused proof can still be reviewed, and the acceptance comes last.
test('an administrator reviews a proof: a blank refusal sends nothing, a reason goes trimmed, an acceptance reloads', async ({ page, received }) => {
  await openSection(page, 'Inscrições');
  await expect(shown(page).getByRole('button', { name: 'Nova inscrição completa' })).toBeVisible();
  const pending = registration(page, 'Unidos do Vale');
  // Given an array, `toHaveText` also requires exactly that many paragraphs in that order, so an
  // extra line on the card fails here.
  await expect(pending.locator('p')).toHaveText(['Vôlei de quadra · Sub-17 · feminino', '8 atletas · 1 comissão', 'Status: pendente · Pagamento: em análise']);
  await expect(pending.getByRole('button')).toHaveText(['Ver comprovante', 'Analisar e homologar']);
  // A registration without a proof has neither button.
  await expect(registration(page, 'QOR Vôlei').getByRole('button')).toHaveCount(0);
  await expect(registration(page, 'Vôlei Serra Azul', 'Vôlei de praia').getByRole('button')).toHaveCount(2);
  await pending.scrollIntoViewIfNeeded();
  await screenshot(page, 'organizer-registrations');
  await expectNoAxeViolations(page);

  // One locator serves all three openings of the dialog, since it is looked up afresh each time.
  const dialog = modal(page, 'Analisar Unidos do Vale');
  await tapInList(pending.getByRole('button', { name: 'Analisar e homologar' }));
  await expect(dialog.getByText('Confira o comprovante antes de aceitar. Para recusar, informe o motivo que será enviado por e-mail.')).toBeVisible();
  await screenshot(page, 'organizer-registration-review');
  await expectNoAxeViolations(page);
  // Three spaces are not an empty value, so this passes only if the reason is trimmed before it is
  // tested.
  await reason(dialog).fill('   ');
  await dialog.getByRole('button', { name: 'Recusar' }).click();
  await expect(snack(page, 'Informe o motivo da recusa.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // A request that must not happen cannot be waited for, so the page gets one more frame before
  // the record is checked.
  await nextFrame(page);
  expect(received('qor_organizador', isWrite('registration_review'))).toEqual([]);

  // The baseline is taken after the blank refusal, so the counts below cover just the refusal and
  // the acceptance.
  const loads = received('qor_organizador', isConsoleLoad).length;
  await tapInList(pending.getByRole('button', { name: 'Analisar e homologar' }));
  // The blanks typed before are gone: reopening the dialog starts with a fresh reason.
  await expect(reason(dialog)).toHaveValue('');
  await reason(dialog).fill(' Ilegível ');
  await dialog.getByRole('button', { name: 'Recusar' }).click();
  await expect(snack(page, 'Comprovante recusado e equipe comunicada.')).toBeVisible();
  // A refusal changes the payment and leaves the status pending, which is why the review button
  // can be tapped again below.
  await expect(pending.getByText('Status: pendente · Pagamento: recusado')).toBeVisible();
  // This count is read once and not polled, so it has to follow the wait for the card's new text.
  expect(received('qor_organizador', isConsoleLoad)).toHaveLength(loads + 1);

  await tapInList(pending.getByRole('button', { name: 'Analisar e homologar' }));
  await dialog.getByRole('button', { name: 'Aceitar e homologar' }).click();
  await expect(snack(page, 'Equipe homologada e comunicada.')).toBeVisible();
  await expect(pending.getByText('Status: homologada · Pagamento: aprovado')).toBeVisible();
  expect(received('qor_organizador', isConsoleLoad)).toHaveLength(loads + 2);
  // The whole list is compared, so the blank attempt must have left no entry. The reason typed as
  // " Ilegível " arrives as "Ilegível".
  expect(owns(received('qor_organizador', isWrite('registration_review')))).toEqual([
    { operacao: 'registration_review', id: 4006, decisao: 'recusar', motivo: 'Ilegível', evento_id: 101 },
    { operacao: 'registration_review', id: 4006, decisao: 'aceitar', motivo: '', evento_id: 101 },
  ]);
});

// Cancelling comes first and the failing acceptance second, so the single write counted at the end
// covers both: a write sent by "Cancelar" would make it two.
test('a failed review shows its text and reloads nothing; "Cancelar" sends nothing', async ({ page, reply, received }) => {
  await openSection(page, 'Inscrições');
  const pending = registration(page, 'Unidos do Vale');
  const dialog = modal(page, 'Analisar Unidos do Vale');
  await tapInList(pending.getByRole('button', { name: 'Analisar e homologar' }));
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toHaveCount(0);

  reply('qor_organizador', ({ body }) => (body.operacao === 'registration_review' ? failure : standIn));
  const loads = received('qor_organizador', isConsoleLoad).length;
  await tapInList(pending.getByRole('button', { name: 'Analisar e homologar' }));
  await dialog.getByRole('button', { name: 'Aceitar e homologar' }).click();
  await expect(snack(page, 'Falha simulada.')).toBeVisible();
  // Leaves time for a wrong reload to be sent before the unchanged count is checked.
  await nextFrame(page);
  expect(received('qor_organizador', isConsoleLoad)).toHaveLength(loads);
  expect(received('qor_organizador', isWrite('registration_review'))).toHaveLength(1);
  await expect(pending.getByText('Status: pendente · Pagamento: em análise')).toBeVisible();
});

test('the address each proof hands the launcher', async ({ page, reply }) => {
  // `opened` returns all the addresses handed over so far, so the expected list grows from step to
  // step: one after the first tap, two after the second, and so on.
  const opened = await recordOpened(page);
  reply(
    'qor_organizador',
    standInEdited((json) => {
      // The registrations reply is recognised by its shape: a list with row 4002 that has a
      // `status` and no `lista_atletas`. Other replies pass through unchanged.
      if (!Array.isArray(json.dados) || !json.dados.some((r: Body) => r.id === 4002 && 'status' in r && !('lista_atletas' in r))) return json;
      const paths: Record<number, string> = { 4002: 'HTTP://x/c.jpg', 4001: 'javascript:alert(1)', 4003: '' };
      // The matching rows are copied with just the path replaced, so their cards keep the team,
      // division and status by which they are found.
      return { ...json, dados: json.dados.map((r: Body) => (typeof r.id === 'number' && r.id in paths ? { ...r, comprovante_path: paths[r.id] } : r)) };
    }),
  );
  await openSection(page, 'Inscrições');
  const origin = new URL(page.url()).origin;

  await tapInList(registration(page, 'Unidos do Vale').getByRole('button', { name: 'Ver comprovante' }));
  await expect.poll(opened).toEqual([origin + PROOF_4006]);
  // The stand-in serves the picture at that address.
  const served = await page.evaluate(async (url) => {
    // The fetch runs inside the page, so it asks for the same address, from the same origin, that
    // the launcher was given.
    const response = await fetch(url);
    return { status: response.status, type: response.headers.get('content-type') };
  }, origin + PROOF_4006);
  expect(served).toEqual({ status: 200, type: 'image/svg+xml' });

  // A path with its own leading slash gets no second one.
  await tapInList(registration(page, 'Vôlei Serra Azul', 'Vôlei de praia').getByRole('button', { name: 'Ver comprovante' }));
  await expect.poll(opened).toEqual([origin + PROOF_4006, `${origin}/sistema/uploads/comprovantes/inscricao-4101.svg`]);

  await tapInList(registration(page, 'QOR Vôlei').getByRole('button', { name: 'Ver comprovante' }));
  // A full address is passed on as it is, with no origin in front and its capitals kept.
  await expect.poll(async () => (await opened()).at(-1)).toBe('HTTP://x/c.jpg');

  // An empty path does nothing at all.
  await tapInList(registration(page, 'Associação Ribeirão').getByRole('button', { name: 'Ver comprovante' }));
  await nextFrame(page);
  // The count stays at three, from 4006, 4101 and the full address. The missing toast sets this
  // case apart from the refused scheme below.
  expect(await opened()).toHaveLength(3);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  // From the review dialog the proof opens while the dialog stays.
  await tapInList(registration(page, 'Unidos do Vale').getByRole('button', { name: 'Analisar e homologar' }));
  const dialog = modal(page, 'Analisar Unidos do Vale');
  await dialog.getByRole('button', { name: 'Ver comprovante' }).click();
  // The last entry before this tap was the full address, so the poll cannot pass on the entry left
  // by the first tap on the same proof.
  await expect.poll(async () => (await opened()).at(-1)).toBe(origin + PROOF_4006);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toHaveCount(0);

  // Another scheme never reaches the launcher.
  await tapInList(registration(page, 'Vôlei Serra Azul').getByRole('button', { name: 'Ver comprovante' }));
  // With the default division this is the team's Sub-17 card, whose path was replaced, and not the
  // beach card opened earlier. Waiting for the message makes the count after it meaningful.
  await expect(snack(page, 'Não foi possível abrir o comprovante.')).toBeVisible();
  expect(await opened()).toHaveLength(4);
});

test('without a finance right a manager gets "Nova inscrição completa" and the proofs, never the review', async ({ page }) => {
  // "tecnico": "competition.view" and "competition.manage" only.
  await openSection(page, 'Inscrições', 'tecnico');
  await expect(shown(page).getByRole('button', { name: 'Nova inscrição completa' })).toBeVisible();
  // The administrator sees two buttons on this same card, so the exact one-item list shows that
  // the review button depends on the member's rights.
  await expect(registration(page, 'Unidos do Vale').getByRole('button')).toHaveText(['Ver comprovante']);
  await expect(shown(page).getByRole('button', { name: 'Analisar e homologar' })).toHaveCount(0);
});

test('the teams expand to their athletes ("Nº —" without a number) and their staff', async ({ page }) => {
  await openSection(page, 'Equipes');
  // The division is needed here as well, because the team is registered in more than one.
  const team = shown(page).locator('details').filter({ hasText: 'Vôlei Serra Azul' }).filter({ hasText: 'Sub-17 · feminino' });
  // The name and the details are separate elements, and their texts are joined without a space,
  // hence "AzulVôlei".
  await expect(team.locator('summary')).toHaveText('Vôlei Serra AzulVôlei de quadra · Sub-17 · feminino · homologada · aprovado');
  await team.locator('summary').click();
  const athletes = team.getByRole('list', { name: 'Atletas' }).getByRole('listitem');
  await expect(athletes).toHaveCount(8);
  await expect(athletes.first()).toHaveText('Nº 1 · Ana AzulLevantadora');
  await expect(athletes.last()).toHaveText('Nº — · Helena AzulOposta');
  await expect(team.getByRole('list', { name: 'Comissão' }).getByRole('listitem')).toHaveText(['Técnico AzulTécnico']);
  await screenshot(page, 'organizer-teams');
  await expectNoAxeViolations(page);
});

test('the complete registration of an existing team: roster, ticks in list order, the exact body, then the reload', async ({ page, received }) => {
  await openSection(page, 'Inscrições');
  await shown(page).getByRole('button', { name: 'Nova inscrição completa' }).click();
  const dialog = modal(page, 'Inscrição completa');
  await expect(dialog.locator('ion-select').filter({ hasText: 'Modalidade' })).toContainText('Vôlei de quadra · Sub-17 · feminino');
  // The first division's first payment form.
  await expect(dialog.locator('ion-select').filter({ hasText: 'Forma de pagamento' })).toContainText('PIX');
  await choose(page, dialog, 'Modalidade', 'Vôlei de quadra · Sub-17 · masculino');
  // This division offers no payment form, so the select disappears. Moving on to the beach
  // division shows that it comes back with a value already chosen.
  await expect(dialog.locator('ion-select').filter({ hasText: 'Forma de pagamento' })).toHaveCount(0);
  await choose(page, dialog, 'Modalidade', 'Vôlei de praia · misto');
  await expect(dialog.locator('ion-select').filter({ hasText: 'Forma de pagamento' })).toContainText('PIX');

  // A name typed for a new team and then abandoned.
  await field(dialog, 'Nome da nova equipe').fill('Nome abandonado');
  // Choosing an existing team removes the new-team name field. The abandoned name must not reach
  // the server, which the empty `equipe_nome` in the body below confirms.
  await choose(page, dialog, 'Equipe existente', 'Associação Ribeirão');
  await expect(field(dialog, 'Nome da nova equipe')).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: 'Novo atleta' })).toHaveCount(0);
  // The contact fields are filled from the chosen team, and the save below sends these two values
  // without their being typed.
  await expect(field(dialog, 'Responsável')).toHaveValue('Responsável Ribeirão');
  await expect(field(dialog, 'E-mail obrigatório da equipe')).toHaveValue('equipe503@example.org');
  const athletes = dialog.getByRole('region', { name: 'Atletas da equipe' });
  await expect(athletes.getByRole('checkbox')).toHaveCount(9);
  await expect(tick(athletes, 'Helena Ribeirão')).toContainText('Nº não informado');
  await screenshot(page, 'organizer-registration-dialog');
  await expectNoAxeViolations(page);

  // The ticks are made as Iara, Carla, Ana, but the body must list Ana, Carla, Iara, as in the
  // roster. Beatriz is ticked and unticked, so she must be absent.
  await tick(athletes, 'Iara Ribeirão').click();
  await tick(athletes, 'Carla Ribeirão').click();
  await tick(athletes, 'Ana Ribeirão').click();
  await tick(athletes, 'Beatriz Ribeirão').click();
  await tick(athletes, 'Beatriz Ribeirão').click();
  await tick(dialog.getByRole('region', { name: 'Comissão técnica (opcional)' }), 'Joana Ribeirão').click();
  // The trailing space is deliberate: a password must be sent exactly as typed, while the phone
  // number below loses its outer spaces.
  await field(dialog, 'Senha do portal (opcional, mínimo 8)').fill('segredo 12 ');
  await field(dialog, 'Telefone').fill(' 11 98888-7777 ');
  const loads = received('qor_organizador', isConsoleLoad).length;
  await dialog.getByRole('button', { name: 'Salvar inscrição' }).click();
  await expect(dialog).toHaveCount(0);

  const [write] = received('qor_organizador', isWrite('registration_save'));
  // `toEqual` ignores the order of an object's keys, so the order is checked separately here.
  expect(Object.keys(write.own)).toEqual([
    'operacao',
    'evento_modalidade_id',
    'equipe_id',
    'equipe_nome',
    'sigla',
    'cidade_id',
    'responsavel_nome',
    'responsavel_email',
    'senha_acesso',
    'responsavel_telefone',
    'forma_pagamento',
    'atletas',
    'comissao',
    'evento_id',
  ]);
  // Ana and Carla carry a team athlete id; Iara has just a user id, and her unknown fields must be
  // sent as null, not left out or turned into 0.
  expect(write.own).toEqual({
    operacao: 'registration_save',
    evento_modalidade_id: 13,
    equipe_id: 503,
    equipe_nome: '',
    sigla: '',
    cidade_id: 0,
    responsavel_nome: 'Responsável Ribeirão',
    responsavel_email: 'equipe503@example.org',
    senha_acesso: 'segredo 12 ',
    responsavel_telefone: '11 98888-7777',
    forma_pagamento: 'pix',
    atletas: [
      { equipe_atleta_id: 50301, usuario_id: 12030, nome: 'Ana Ribeirão', numero: '1', documento: '503000', nascimento: '2009-01-10', capitao: 1, libero: 0 },
      { equipe_atleta_id: 50303, usuario_id: 12032, nome: 'Carla Ribeirão', numero: '3', documento: '503002', nascimento: '2009-03-12', capitao: 0, libero: 0 },
      { equipe_atleta_id: null, usuario_id: 9503, nome: 'Iara Ribeirão', numero: '12', documento: 'U503', nascimento: null, capitao: null, libero: null },
    ],
    comissao: [{ usuario_id: 9603, nome: 'Joana Ribeirão', funcao: 'Assistente técnica', documento: null, telefone: null, email: null }],
    evento_id: 101,
  });
  // Polled because the dialog may close before the reload has been recorded.
  await expect.poll(() => received('qor_organizador', isConsoleLoad).length).toBe(loads + 1);
  await expect(registration(page, 'Associação Ribeirão', 'Vôlei de praia · misto')).toContainText('Status: pendente · Pagamento: aguardando comprovante');
});

// Two rosters are requested and the first is held back until the second is on screen, so the
// replies arrive in the opposite order to the choices.
test('a roster that arrives for a team no longer chosen is dropped', async ({ page, reply, received }) => {
  const gate = hold();
  // Just the roster of team 502 waits at the gate. The other calls, including the roster of 501,
  // are answered at once.
  reply('qor_organizador', async ({ body }) => {
    if (body.recurso === 'elenco' && body.equipe_id === 502) await gate.released;
    return standIn;
  });
  await openSection(page, 'Inscrições');
  await shown(page).getByRole('button', { name: 'Nova inscrição completa' }).click();
  const dialog = modal(page, 'Inscrição completa');
  await choose(page, dialog, 'Equipe existente', 'QOR Vôlei');
  await expect(dialog.getByRole('progressbar', { name: 'Carregando elenco' })).toBeVisible();
  await choose(page, dialog, 'Equipe existente', 'Vôlei Serra Azul');
  const athletes = dialog.getByRole('region', { name: 'Atletas da equipe' });
  // The second roster must be visible and the progress bar gone while the first request is still
  // waiting; otherwise the late reply would not be tested.
  await expect(tick(athletes, 'Ana Azul')).toBeVisible();
  await expect(dialog.getByRole('progressbar', { name: 'Carregando elenco' })).toHaveCount(0);

  gate.release();
  await expect.poll(() => received('qor_organizador', (b) => b.recurso === 'elenco').length).toBe(2);
  // Nothing visible marks a dropped reply, so two frames are allowed for it to do its damage
  // before the absence is checked.
  await nextFrame(page);
  await nextFrame(page);
  await expect(tick(athletes, 'Ana Vôlei')).toHaveCount(0);
  await expect(tick(athletes, 'Ana Azul')).toBeVisible();
  // The late roster must not overwrite the contact fields either, not just the list of athletes.
  await expect(field(dialog, 'Responsável')).toHaveValue('Responsável Azul');
  expect(owns(received('qor_organizador', (b) => b.recurso === 'elenco'))).toEqual([
    { recurso: 'elenco', equipe_id: 502, evento_id: 101 },
    { recurso: 'elenco', equipe_id: 501, evento_id: 101 },
  ]);
});

test('a new team: the checks in order, an added athlete, a server failure in the red line, then the save', async ({ page, reply, received }) => {
  await openSection(page, 'Inscrições');
  await shown(page).getByRole('button', { name: 'Nova inscrição completa' }).click();
  const dialog = modal(page, 'Inscrição completa');
  const errorLine = dialog.getByRole('alert');
  const save = dialog.getByRole('button', { name: 'Salvar inscrição' });
  const athletes = dialog.getByRole('region', { name: 'Atletas da equipe' });

  // Each save stops at the first thing missing, so filling one gap at a time reveals the order:
  // team, then e-mail, then athletes.
  await save.click();
  await expect(errorLine).toHaveText('Exception: Selecione ou informe a equipe.');
  await field(dialog, 'Nome da nova equipe').fill(' Vôlei Novo ');
  await field(dialog, 'Sigla').fill('VN');
  await choose(page, dialog, 'Cidade', 'Campinas / SP');
  await save.click();
  await expect(errorLine).toHaveText('Exception: Informe o e-mail obrigatório da equipe.');
  await field(dialog, 'E-mail obrigatório da equipe').fill(' rita@example.org ');
  await save.click();
  await expect(errorLine).toHaveText('Exception: Selecione ao menos um atleta.');

  // An athlete without a name adds nobody.
  const adder = modal(page, 'Adicionar atleta');
  await dialog.getByRole('button', { name: 'Novo atleta' }).click();
  // Confirming without a name closes the small dialog as usual, so the empty athlete list is what
  // shows that nobody was added.
  await adder.getByRole('button', { name: 'Adicionar' }).click();
  await expect(adder).toHaveCount(0);
  await expect(athletes.getByRole('checkbox')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Novo atleta' }).click();
  await expectNoAxeViolations(page);
  await field(adder, 'Nome').fill(' Dani Rocha ');
  await field(adder, 'CPF/documento').fill('123.456.789-09');
  await field(adder, 'Nº').fill('10');
  await adder.getByRole('button', { name: 'Adicionar' }).click();
  // An added athlete is ticked from the start, so the save below needs no extra click.
  await expect(tick(athletes, 'Dani Rocha')).toBeChecked();
  await expect(tick(athletes, 'Dani Rocha')).toContainText('Nº 10');
  // Checked before any reply is changed: the three saves stopped by the checks sent nothing.
  expect(received('qor_organizador', isWrite('registration_save'))).toEqual([]);

  reply('qor_organizador', ({ body }) => (body.operacao === 'registration_save' ? failure : standIn));
  await save.click();
  // Only the start is matched, so the line may go on after the server's text. Unlike the local
  // checks, it has no "Exception: " in front.
  await expect(errorLine).toHaveText(/^Falha simulada\./);
  // The failure keeps the dialog and its entries, which lets the next save go out without typing
  // anything again.
  await expect(tick(athletes, 'Dani Rocha')).toBeChecked();

  // Holding the reply keeps the save in progress long enough to see both buttons disabled. The
  // gate must be released before waiting for the dialog to close.
  const gate = hold();
  reply('qor_organizador', async ({ body }) => {
    if (body.operacao === 'registration_save') await gate.released;
    return standIn;
  });
  await save.click();
  await expect(dialog.getByRole('button', { name: 'Salvando...' })).toBeDisabled();
  await expect(dialog.getByRole('button', { name: 'Cancelar' })).toBeDisabled();
  gate.release();
  await expect(dialog).toHaveCount(0);

  const writes = received('qor_organizador', isWrite('registration_save'));
  // The refused save and the successful one are both recorded, so the second entry is the one
  // examined.
  expect(writes).toHaveLength(2);
  // `toMatchObject` lets the body have further keys, but the arrays must match in length. A new
  // team goes out with `equipe_id` 0, and the spaces around its name and e-mail are gone.
  expect(writes[1].own).toMatchObject({
    evento_modalidade_id: 11,
    equipe_id: 0,
    equipe_nome: 'Vôlei Novo',
    sigla: 'VN',
    cidade_id: 2,
    responsavel_email: 'rita@example.org',
    forma_pagamento: 'pix',
    atletas: [{ equipe_atleta_id: null, usuario_id: null, nome: 'Dani Rocha', numero: '10', documento: '123.456.789-09', nascimento: null, capitao: null, libero: null }],
    comissao: [],
  });
  // The division was never changed, so the new card is found under the helper's default, the one
  // the dialog had preselected.
  await expect(registration(page, 'Vôlei Novo')).toContainText('1 atletas · 0 comissão');
});

test('choosing a team empties the added athletes', async ({ page }) => {
  await openSection(page, 'Inscrições');
  await shown(page).getByRole('button', { name: 'Nova inscrição completa' }).click();
  const dialog = modal(page, 'Inscrição completa');
  const athletes = dialog.getByRole('region', { name: 'Atletas da equipe' });
  const adder = modal(page, 'Adicionar atleta');
  await dialog.getByRole('button', { name: 'Novo atleta' }).click();
  await field(adder, 'Nome').fill('Dani Rocha');
  await adder.getByRole('button', { name: 'Adicionar' }).click();
  await expect(tick(athletes, 'Dani Rocha')).toBeChecked();
  await choose(page, dialog, 'Equipe existente', 'QOR Vôlei');
  // Waiting for the roster matters: switching back sooner could let the empty list and the
  // responsible's name be checked before the team had loaded.
  await expect(tick(athletes, 'Ana Vôlei')).toBeVisible();
  await choose(page, dialog, 'Equipe existente', 'Cadastrar nova equipe');
  // Neither the team's roster nor the athlete added earlier may return, so the list has no
  // checkboxes at all.
  await expect(athletes.getByRole('checkbox')).toHaveCount(0);
  // The roster's responsible stays for a new team.
  await expect(field(dialog, 'Responsável')).toHaveValue('Responsável Vôlei');
});
