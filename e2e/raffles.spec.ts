/*
 * Drives the raffle pages in a browser: the administrator's campaign list at `/raffles` with its
 * detail sub-page, and the seller's number grid at `/my-raffles`. Tests sign in, act through the
 * page, and compare what is shown with the requests that `received()` recorded. Counts of those
 * requests accumulate over a test, which is how a reload is told from a page updated by the reply
 * itself. `reply()` changes the answer to one operation and must be called before the action that
 * triggers it; with `hold()` the answer stays pending so the busy state can be examined.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { chooseOption, expect, hold, member, nextFrame, openInApp, screenshot, shown, signIn, standInEdited, test } from './fixtures';

/**
 * Without `exact`, "Rifas" would also match "Minhas rifas", since names are otherwise compared as
 * substrings regardless of case.
 */
function heading(page: Page, name: string) {
  return shown(page).getByRole('heading', { name, exact: true, level: 1 });
}

/**
 * Finds the card by its heading and not by position, so the locator stays right when campaigns are
 * added or deleted.
 */
function campaignCard(page: Page, title: string): Locator {
  return shown(page).locator('.raffles-campaign').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/** The top overlay: a sub-page or a dialog. */
function overlay(page: Page): Locator {
  // Resolved anew at each use: a stored result follows whatever modal is last at that time. While
  // a dialog lies over the detail, a `detail` obtained from here points to the dialog, and it
  // points to the detail again once the dialog is gone.
  return page.locator('ion-modal').last();
}

/**
 * The inner locator is built from the page because `has` is searched from each `ion-select`
 * downwards; one that began with `scope` would look for the scope inside the select and find
 * nothing.
 */
function select(scope: Locator, label: string): Locator {
  return scope.locator('ion-select').filter({ has: scope.page().getByText(label, { exact: true }) });
}

/**
 * A string title is matched literally as a substring, so "Números (250)" needs no escaping of its
 * parentheses.
 */
function section(scope: Locator, title: string | RegExp): Locator {
  return scope.getByRole('region', { name: title });
}

/** Scrolls a sub-page down until target is mounted and on screen (its sections are windowed). */
async function scrollSubPageTo(page: Page, subPage: Locator, target: Locator) {
  const content = subPage.locator('ion-content').first();
  // At most 40 steps of 600 pixels, 24,000 in all, so a target that never appears ends the loop
  // and fails at the assertion below. `isVisible()` does not wait and is simply false for a
  // section that isn't mounted.
  for (let i = 0; i < 40 && !(await target.isVisible()); i++) {
    await content.evaluate((el: HTMLIonContentElement) => el.scrollByPoint(0, 600, 0));
    // The newly reached section needs a frame to mount before the loop looks again; otherwise it
    // could scroll past the target.
    await nextFrame(page);
  }
  await expect(target).toBeVisible();
}

/**
 * Needed after `scrollSubPageTo()` when a test goes back to the prizes, because a section scrolled
 * out of view may no longer be mounted.
 */
async function scrollSubPageToTop(subPage: Locator) {
  await subPage.locator('ion-content').first().evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
}

/**
 * Returns once a campaign card is shown, so the first `raffle_admin_list` has been recorded by
 * then. Tests count on from that one: a single reload makes two.
 */
async function openRaffles(page: Page) {
  await signIn(page, member('administrador'));
  await openInApp(page, '/raffles');
  await expect(heading(page, 'Rifas')).toBeVisible();
  await expect(campaignCard(page, 'Rifa da Copa')).toBeVisible();
}

async function openDetail(page: Page, title: string): Promise<Locator> {
  await campaignCard(page, title).getByRole('button', { name: 'Gerenciar' }).click();
  const detail = overlay(page);
  // Waits for the heading inside the top modal, so the returned locator is known to have found the
  // requested campaign and not some other overlay.
  await expect(detail.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  return detail;
}

test('the administration road: a new campaign, deactivating one and deleting one', async ({ page, received }) => {
  await openRaffles(page);
  // `own` is empty here: the administrator's list is asked for without parameters.
  expect(received('raffle_admin_list').map((c) => c.own)).toEqual([{}]);
  const copa = campaignCard(page, 'Rifa da Copa');
  await expect(copa.locator('.raffles-chip')).toHaveText('ativa');
  // The amount collected counts paid numbers only: 3 paid at R$ 10.00 make R$ 30.00, although 5
  // are sold. The list form of `toHaveText` fixes the number of lines and their order too.
  await expect(copa.locator('.qor-record__line')).toHaveText([
    'Prêmios para a viagem do time adulto.',
    'R$ 10.00 · sorteio 2026-12-20',
    '5 vendidos · 3 pagos · R$ 30.00 arrecadados',
  ]);
  // Sold numbers keep a campaign from being deleted.
  await expect(copa.getByRole('button', { name: 'Excluir' })).toHaveCount(0);
  await expect(campaignCard(page, 'Rifa de inverno').locator('.qor-record__line').first()).toHaveText('Sem descrição');
  await expect(campaignCard(page, 'Rifa de inverno').getByRole('button', { name: 'Ativar' })).toBeVisible();
  await screenshot(page, 'raffles-campaigns');
  await expectNoAxeViolations(page);

  await shown(page).getByRole('button', { name: 'Nova rifa' }).click();
  const dialog = overlay(page);
  await expect(dialog.getByRole('heading', { name: 'Nova rifa' })).toBeVisible();
  await expect(dialog.getByLabel('Título')).toHaveValue('');
  // Typed with surrounding spaces on purpose; the request below must hold the trimmed title.
  await dialog.getByLabel('Título').fill(' Rifa da festa ');
  await dialog.getByLabel('Valor por número').fill('12.50');
  await dialog.getByLabel('Data do sorteio (AAAA-MM-DD)').fill('2026-10-01');
  await dialog.getByLabel('Total de números').fill('30');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Salvar' }).click();
  await expect(campaignCard(page, 'Rifa da festa')).toBeVisible();
  // A null `idRifa` marks a new campaign. Price and total are sent as the typed strings "12.50"
  // and "30", untouched fields as empty strings, and the status is the dialog's starting value.
  expect(received('raffle_save').map((c) => c.own)).toEqual([
    {
      idRifa: null,
      titulo: 'Rifa da festa',
      descricao: '',
      valorNumero: '12.50',
      dataSorteio: '2026-10-01',
      chavePix: '',
      nomeRecebedorPix: '',
      totalNumeros: '30',
      status: 'ativa',
    },
  ]);
  // Saving reads the list again: one read on opening plus one after the save.
  expect(received('raffle_admin_list')).toHaveLength(2);

  await copa.getByRole('button', { name: 'Inativar' }).click();
  await expect(copa.getByRole('button', { name: 'Ativar' })).toBeVisible();
  // The button's label is the action, not the state: "Inativar" on an active campaign sends
  // `inativa`, after which the button offers "Ativar".
  expect(received('raffle_status').map((c) => c.own)).toEqual([{ idRifa: 7, status: 'inativa' }]);
  expect(received('raffle_admin_list')).toHaveLength(3);

  const winter = campaignCard(page, 'Rifa de inverno');
  await winter.getByRole('button', { name: 'Excluir' }).click();
  // The card and the confirmation both have an "Excluir" button, so the second tap is scoped to
  // the alert.
  const alert = page.getByRole('alertdialog', { name: 'Excluir rifa?' });
  await expect(alert).toContainText('Rifa de inverno será excluída. Isso só é permitido sem vendas.');
  await alert.getByRole('button', { name: 'Excluir' }).click();
  await expect(winter).toHaveCount(0);
  expect(received('raffle_delete').map((c) => c.own)).toEqual([{ idRifa: 8 }]);
  // The reply's list is shown; nothing is read again.
  expect(received('raffle_admin_list')).toHaveLength(3);
});

test('a failed status change still shows after the reload that follows it', async ({ page, reply, received }) => {
  await openRaffles(page);
  reply('raffle_status', { sucesso: false, erro: 'Sem permissão para alterar.' });
  await campaignCard(page, 'Rifa da Copa').getByRole('button', { name: 'Inativar' }).click();
  // Waits for the reload first. Checking the alert earlier would pass even if the reload then
  // wiped the message away.
  await expect.poll(() => received('raffle_admin_list').length).toBe(2);
  // Anchored at the start only, leaving room for further text after the message in the alert.
  await expect(shown(page).getByRole('alert')).toHaveText(/^Sem permissão para alterar\./);
  // The button still offers to deactivate, so the refused change has not been shown as done.
  await expect(campaignCard(page, 'Rifa da Copa').getByRole('button', { name: 'Inativar' })).toBeVisible();
});

test('a delete whose reply holds no list reads the list again', async ({ page, reply, received }) => {
  await openRaffles(page);
  // Success without any `dados`: the page must not take the absent list for an empty one, which
  // the last check confirms by the missing empty-state text.
  reply('raffle_delete', { sucesso: true });
  await campaignCard(page, 'Rifa de inverno').getByRole('button', { name: 'Excluir' }).click();
  await page.getByRole('alertdialog', { name: 'Excluir rifa?' }).getByRole('button', { name: 'Excluir' }).click();
  await expect.poll(() => received('raffle_admin_list').length).toBe(2);
  await expect(campaignCard(page, 'Rifa da Copa')).toBeVisible();
  await expect(shown(page).getByText('Nenhuma rifa cadastrada.')).toHaveCount(0);
});

test('the seller road: the first campaign, a pick, a sale with a proof and the grid from its reply', async ({ page, received }) => {
  await signIn(page, member('atleta'));
  await openInApp(page, '/my-raffles');
  await expect(heading(page, 'Minhas rifas')).toBeVisible();
  const counters = shown(page).locator('.raffles-counters');
  await expect(counters).toHaveText('Meta: 20 · Vendidos: 2 · Pagos: 1 · Pendentes: 1');
  // The first load names no campaign; which one is shown is left to the reply.
  expect(received('raffle_seller_get').map((c) => c.own)).toEqual([{}]);
  const tiles = shown(page).locator('.raffles-tile');
  await expect(tiles).toHaveCount(250);
  // Tiles are counted from 0 and numbers from 1, so `nth(0)` is number 1 and `nth(2)` is number 3.
  // The three tiles checked here cover the paid, pending and free states.
  await expect(tiles.nth(0)).toHaveClass(/raffles-tile--pago/);
  await expect(tiles.nth(0)).toContainText('pago');
  await expect(tiles.nth(1)).toHaveClass(/raffles-tile--pendente/);
  await expect(tiles.nth(1)).toContainText('João Silva');
  await expect(tiles.nth(2)).toHaveClass(/raffles-tile--livre/);
  await screenshot(page, 'raffles-seller-grid');
  await expectNoAxeViolations(page);

  const campaign = select(shown(page), 'Campanha');
  await chooseOption(page, campaign, 'Rifa do uniforme · R$ 8.00');
  // The two campaigns differ in size, 250 against 40 numbers, so the tile count tells when the
  // switch has arrived.
  await expect(tiles).toHaveCount(40);
  await chooseOption(page, campaign, 'Rifa da Copa · R$ 10.00');
  await expect(tiles).toHaveCount(250);
  // Going back to campaign 7 asks for it again, although its grid had been shown before.
  expect(received('raffle_seller_get').map((c) => c.own)).toEqual([{}, { idRifa: 10 }, { idRifa: 7 }]);

  await tiles.nth(2).click();
  const dialog = overlay(page);
  await expect(dialog.getByRole('heading', { name: 'Venda do número 3' })).toBeVisible();
  await dialog.getByLabel('Comprador').fill(' Beatriz Nogueira ');
  await dialog.getByLabel('Telefone').fill('(11) 91234-5678');
  await chooseOption(page, select(dialog, 'Pagamento'), 'Dinheiro');
  await chooseOption(page, select(dialog, 'Status'), 'Pago');
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Galeria' }).click();
  // The upper-case extension is deliberate: the proof must still go out labelled `image/png`.
  await (await chooser).setFiles({ name: 'RECIBO.PNG', mimeType: 'image/png', buffer: Buffer.from('png-bytes') });
  await expect(dialog.getByText('Comprovante anexado.')).toBeVisible();
  await screenshot(page, 'raffles-sale-dialog');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Salvar venda' }).click();

  await expect(tiles.nth(2)).toHaveClass(/raffles-tile--pago/);
  await expect(tiles.nth(2)).toContainText('Beatriz Nogueira');
  // One paid sale of a free number raises sold from 2 to 3 and paid from 1 to 2, while pending
  // stays at 1.
  await expect(counters).toHaveText('Meta: 20 · Vendidos: 3 · Pagos: 2 · Pendentes: 1');
  const [sale] = received('raffle_sale_save');
  // The buyer's name is trimmed, and the chosen labels "Dinheiro" and "Pago" become the lower-case
  // codes. The proof is a complete data URL holding the picked file's bytes.
  expect(sale.own).toEqual({
    idRifaNumero: 3,
    nomeComprador: 'Beatriz Nogueira',
    telefoneComprador: '(11) 91234-5678',
    enderecoComprador: '',
    formaPagamento: 'dinheiro',
    statusPagamento: 'pago',
    comprovanteBase64: `data:image/png;base64,${Buffer.from('png-bytes').toString('base64')}`,
  });
  // The grid is the reply's: no load follows the sale.
  expect(received('raffle_seller_get')).toHaveLength(3);
});

test('a sale sends no proof unless one was picked, and the tiles wait while it runs', async ({ page, reply, received }) => {
  await signIn(page, member('atleta'));
  await openInApp(page, '/my-raffles');
  const tiles = shown(page).locator('.raffles-tile');
  await expect(tiles).toHaveCount(250);
  const gate = hold();
  // Keeps the sale unanswered until `gate.release()`, then passes the usual reply on unchanged.
  reply('raffle_sale_save', async () => {
    await gate.released;
    return standInEdited((json) => json);
  });
  await tiles.nth(3).click();
  const dialog = overlay(page);
  await dialog.getByLabel('Comprador').fill('Davi');
  await dialog.getByRole('button', { name: 'Salvar venda' }).click();
  // The request must have arrived before the tiles are examined, so that the disabled state
  // belongs to the running sale.
  await expect.poll(() => received('raffle_sale_save').length).toBe(1);
  // Tile 5 is not the one being sold; the whole grid waits, not just the tile concerned.
  await expect(tiles.nth(5)).toBeDisabled();
  gate.release();
  await expect(tiles.nth(3)).toContainText('Davi');
  await expect(tiles.nth(5)).toBeEnabled();
  // The key has to be absent, not empty or null, when no proof was picked.
  expect(received('raffle_sale_save')[0].own).not.toHaveProperty('comprovanteBase64');
});

test('with no current campaign the preselected first one loads when it is picked', async ({ page, reply, received }) => {
  // Only the first load, which carries no `idRifa`, gets the reply with an empty current campaign.
  // A load that names a campaign gets the usual grid.
  reply('raffle_seller_get', (call) =>
    call.own.idRifa === undefined
      ? { sucesso: true, dados: { rifas: [{ idRifa: 7, titulo: 'Rifa da Copa', valorNumero: '10.00' }, { idRifa: 10, titulo: 'Rifa do uniforme', valorNumero: '8.00' }], rifa_atual: {}, numeros: [] } }
      : standInEdited((json) => json),
  );
  await signIn(page, member('atleta'));
  await openInApp(page, '/my-raffles');
  const campaign = select(shown(page), 'Campanha');
  // The select already shows campaign 7 although nothing of it is loaded, hence no counters and no
  // tiles.
  await expect(campaign).toHaveJSProperty('value', 7);
  await expect(shown(page).locator('.raffles-counters')).toHaveCount(0);
  await expect(shown(page).locator('.raffles-tile')).toHaveCount(0);
  // Picks the option that is already selected. The value does not change, so a page reacting just
  // to changes would never load the grid.
  await chooseOption(page, campaign, 'Rifa da Copa · R$ 10.00');
  await expect(shown(page).locator('.raffles-tile')).toHaveCount(250);
  expect(received('raffle_seller_get').map((c) => c.own)).toEqual([{}, { idRifa: 7 }]);
});

test('a seller without campaigns sees only that', async ({ page, reply }) => {
  reply('raffle_seller_get', { sucesso: true, dados: { rifas: [], rifa_atual: {}, numeros: [] } });
  await signIn(page, member('atleta'));
  await openInApp(page, '/my-raffles');
  await expect(shown(page).getByText('Nenhuma campanha ativa vinculada ao seu usuário.')).toBeVisible();
  // The select is left out altogether, not shown empty.
  await expect(select(shown(page), 'Campanha')).toHaveCount(0);
});

test('the detail road: prizes and sellers added and removed, a draw and its result, back reloading the list', async ({ page, received }) => {
  // Triples the time limit for this long run through several dialogs.
  test.slow();
  await openRaffles(page);
  const detail = await openDetail(page, 'Rifa da Copa');
  expect(received('raffle_detail').map((c) => c.own)).toEqual([{ idRifa: 7 }]);
  const prizes = section(detail, 'Prêmios');
  // Titles start with the prize's order, so after a removal the gap remains: 1, 3, 4 and no
  // renumbering.
  await expect(prizes.locator('.raffles-row__title')).toHaveText(['1. Televisão 50"', '2. Bicicleta', '3. Vale-compras']);
  // The second line has three forms: the description if there is one, "Pendente" for an undrawn
  // prize without one, and the winning number with its buyer for a drawn prize.
  await expect(prizes.locator('.raffles-row__line')).toHaveText(['Smart TV 4K', 'Pendente', 'Número 12 · Paulo Reis']);
  // A drawn prize has its trophy and no remove icon.
  await expect(prizes.getByRole('button', { name: 'Remover Vale-compras' })).toHaveCount(0);
  await expect(section(detail, 'Vendedores').locator('.raffles-row__line')).toHaveText(['Meta 20 · 2 vendidos · 1 pagos', 'Meta 30 · 3 vendidos · 2 pagos']);
  await screenshot(page, 'raffles-detail');
  await expectNoAxeViolations(page);

  await prizes.getByRole('button', { name: 'Adicionar prêmio' }).click();
  let dialog = overlay(page);
  await expect(dialog.getByRole('heading', { name: 'Adicionar prêmio' })).toBeVisible();
  await dialog.getByLabel('Ordem').fill('4');
  await dialog.getByLabel('Nome do prêmio').fill('Camisa autografada');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Adicionar' }).click();
  // `prizes` is built on `detail`, which follows the top modal, so this matches only after the
  // dialog has closed and the detail is last again.
  await expect(prizes.locator('.raffles-row__title')).toHaveText(['1. Televisão 50"', '2. Bicicleta', '3. Vale-compras', '4. Camisa autografada']);
  await prizes.getByRole('button', { name: 'Remover Bicicleta' }).click();
  await expect(prizes.locator('.raffles-row__title')).toHaveText(['1. Televisão 50"', '3. Vale-compras', '4. Camisa autografada']);
  // Adding and removing share one operation. An addition has no `operacao` and no prize id; a
  // removal is told by `operacao: 'remover'` together with `idPremio`.
  expect(received('raffle_prize_save').map((c) => c.own)).toEqual([
    { idRifa: 7, ordem: '4', nomePremio: 'Camisa autografada', descricao: '' },
    { idRifa: 7, idPremio: 72, operacao: 'remover' },
  ]);

  const sellers = section(detail, 'Vendedores');
  await sellers.getByRole('button', { name: 'Adicionar vendedor' }).click();
  dialog = overlay(page);
  // The button stays disabled until a user is chosen; the minimum starts at 0 and doesn't have to
  // be touched.
  await expect(dialog.getByRole('button', { name: 'Adicionar' })).toBeDisabled();
  await expect(dialog.getByLabel('Meta mínima')).toHaveValue('0');
  await chooseOption(page, select(dialog, 'Usuário'), 'Júlia Prado');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Adicionar' }).click();
  await expect(sellers.locator('.raffles-row__title')).toHaveText(['Marina Costa Souza', 'Carlos Mendes', 'Júlia Prado']);
  await sellers.getByRole('button', { name: 'Remover Carlos Mendes' }).click();
  await expect(sellers.locator('.raffles-row__title')).toHaveText(['Marina Costa Souza', 'Júlia Prado']);
  // Sellers follow the same pattern as prizes, with `idUsuario` naming the person in both
  // requests. The untouched minimum goes out as the string "0".
  expect(received('raffle_seller_save').map((c) => c.own)).toEqual([
    { idRifa: 7, idUsuario: 22, quantidadeMinima: '0' },
    { idRifa: 7, idUsuario: 21, operacao: 'remover' },
  ]);

  const draws = section(detail, 'Sorteios');
  await scrollSubPageTo(page, detail, draws.getByRole('button', { name: 'Realizar sorteio' }));
  await draws.getByRole('button', { name: 'Realizar sorteio' }).click();
  dialog = overlay(page);
  // Prize 71 is preselected. Of the others, 72 was removed above and "Vale-compras" is already
  // drawn.
  await expect(select(dialog, 'Prêmio')).toHaveJSProperty('value', 71);
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Sortear entre pagos' }).click();
  // Found by its heading instead of `overlay()`, so that it cannot resolve to the draw dialog or
  // to the detail underneath, and its disappearance can be awaited.
  const result = page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: 'Resultado do sorteio' }) });
  // `useInnerText` compares the text as laid out, with line breaks between blocks; the default
  // text content would lack them.
  await expect(result.locator('.raffles-result')).toHaveText('Televisão 50"\nNúmero 1\nAna Paula Lima · final 1234', { useInnerText: true });
  await expectNoAxeViolations(page);
  expect(received('raffle_draw').map((c) => c.own)).toEqual([{ idRifa: 7, idPremio: 71 }]);
  await result.getByRole('button', { name: 'Concluir' }).click();
  await expect(result).toHaveCount(0);
  // The new draw is added after the older one.
  await expect(draws.locator('.raffles-row__title')).toHaveText(['Vale-compras · nº 12', 'Televisão 50" · nº 1']);
  // The page never loads by itself.
  expect(received('raffle_detail')).toHaveLength(1);

  await detail.getByRole('button', { name: 'Voltar' }).click();
  // Since `detail` stands for the last modal, a count of zero means that no modal at all is open.
  await expect(detail).toHaveCount(0);
  // Leaving the detail reads the list a second time, so the cards can reflect what was changed
  // inside.
  await expect.poll(() => received('raffle_admin_list').length).toBe(2);
});

test('a draw whose reply has no detail keeps the page, reads the detail again and shows the result', async ({ page, reply, received }) => {
  await openRaffles(page);
  const detail = await openDetail(page, 'Rifa da Copa');
  // The reply carries just the result, without a detail to replace the page's own.
  reply('raffle_draw', { sucesso: true, dados: { resultado: { premio: 'Bicicleta', numero: 5, nomeComprador: 'Fernanda Alves', telefoneFinal: '2222' } } });
  const drawButton = section(detail, 'Sorteios').getByRole('button', { name: 'Realizar sorteio' });
  await scrollSubPageTo(page, detail, drawButton);
  await drawButton.click();
  const dialog = overlay(page);
  await chooseOption(page, select(dialog, 'Prêmio'), 'Bicicleta');
  await dialog.getByRole('button', { name: 'Sortear entre pagos' }).click();
  await expect(page.getByRole('heading', { name: 'Resultado do sorteio' })).toBeVisible();
  // The missing detail is fetched separately: one read on opening and one after the draw, both for
  // campaign 7.
  await expect.poll(() => received('raffle_detail').length).toBe(2);
  expect(received('raffle_draw').map((c) => c.own)).toEqual([{ idRifa: 7, idPremio: 72 }]);
  expect(received('raffle_detail').map((c) => c.own)).toEqual([{ idRifa: 7 }, { idRifa: 7 }]);
  await page.getByRole('button', { name: 'Concluir' }).click();
  // The draw button was far down, so the prizes have to be brought back into view before they can
  // be counted.
  await scrollSubPageToTop(detail);
  // Still three: drawing does not take a prize off the list.
  await expect(section(detail, 'Prêmios').locator('.raffles-row__title')).toHaveCount(3);
  // Later requests still name the campaign.
  await section(detail, 'Prêmios').getByRole('button', { name: 'Remover Bicicleta' }).click();
  await expect.poll(() => received('raffle_prize_save').map((c) => c.own)).toEqual([{ idRifa: 7, idPremio: 72, operacao: 'remover' }]);
});

test('a second tap on a removal under way sends nothing', async ({ page, reply, received }) => {
  await openRaffles(page);
  const detail = await openDetail(page, 'Rifa da Copa');
  const gate = hold();
  reply('raffle_prize_save', async () => {
    await gate.released;
    return standInEdited((json) => json);
  });
  const remove = section(detail, 'Prêmios').getByRole('button', { name: 'Remover Bicicleta' });
  await remove.click();
  // The first removal is now known to be pending, which makes the next tap a second one during the
  // same request.
  await expect.poll(() => received('raffle_prize_save').length).toBe(1);
  // The icons stay usable while busy; only the draw waits.
  await expect(remove).toBeEnabled();
  await remove.click();
  const drawButton = section(detail, 'Sorteios').getByRole('button', { name: 'Realizar sorteio' });
  await scrollSubPageTo(page, detail, drawButton);
  // Seeing the draw button disabled confirms that the page is still busy with the removal held
  // back by the gate.
  await expect(drawButton).toBeDisabled();
  // Gives a wrongly sent second request time to go out before the gate opens; the final count
  // would otherwise prove less.
  await nextFrame(page);
  gate.release();
  await expect(remove).toHaveCount(0);
  expect(received('raffle_prize_save')).toHaveLength(1);
});

test('a campaign whose prizes are all drawn has nothing to draw', async ({ page }) => {
  await openRaffles(page);
  const detail = await openDetail(page, 'Rifa do título');
  const prizes = section(detail, 'Prêmios');
  await expect(prizes.locator('.raffles-row__line')).toHaveText(['Número 4 · Lúcia Matos']);
  await expect(prizes.locator('.raffles-trophy')).toHaveCount(1);
  const drawButton = section(detail, 'Sorteios').getByRole('button', { name: 'Realizar sorteio' });
  await scrollSubPageTo(page, detail, drawButton);
  await drawButton.click();
  // The refusal appears in the detail itself. Had a dialog opened on top, `detail` would resolve
  // to that dialog and this would not find the alert.
  await expect(detail.getByRole('alert')).toHaveText('Não há prêmio pendente para sortear.');
  // The role matters here: the button on the page has the same name, and only the dialog would
  // have it as a heading.
  await expect(page.getByRole('heading', { name: 'Realizar sorteio' })).toHaveCount(0);
});

test('250 numbers: the title counts them all and the section lists the first 100', async ({ page }) => {
  await openRaffles(page);
  const detail = await openDetail(page, 'Rifa da Copa');
  const numbers = section(detail, 'Números (250)');
  // The heading's 250 comes from the full set while the rows stop at 100, so "Número 100" is the
  // last one listed.
  await expect(numbers.locator('.raffles-row')).toHaveCount(100);
  await expect(numbers.locator('.raffles-row__title').first()).toHaveText('Número 1');
  await expect(numbers.locator('.raffles-row__title').last()).toHaveText('Número 100');
  await expect(numbers.locator('.raffles-row').nth(1)).toContainText('João Silva · pendente');
  // A number without a buyer reads "Livre" yet still shows the payment status "pendente", the same
  // word as a sold but unpaid one; the first part is what tells them apart.
  await expect(numbers.locator('.raffles-row').nth(2)).toContainText('Livre · pendente');
  await expect(numbers.locator('.raffles-row').first().locator('.raffles-row__seller')).toHaveText('Marina Costa Souza');
});
