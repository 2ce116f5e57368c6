/*
 * Drives the finance page in a browser through loading, filtering, adding an entry, reversing one
 * and opening receipts. Small helpers find cards, fields and the top overlay, and a common opening
 * step signs in before going to the page. The tests compare what is displayed with the requests
 * that were recorded, and the number of "financeiro_home" calls tells how often the list was
 * loaded. A replaced reply has to be set before the action that asks for it.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { abort, chooseOption, expect, member, nextFrame, openInApp, recordOpened, screenshot, shown, signIn, test } from './fixtures';

/**
 * The no-break space that Brazilian currency formatting puts between "R$" and the digits.
 */
const NBSP = '\u00a0';

function heading(page: Page, name: string) {
  return shown(page).getByRole('heading', { name, exact: true, level: 1 });
}

/**
 * The text filter matches any part of the card and ignores case, so the title passed in must
 * single out one card before it can be clicked.
 */
function entryCard(page: Page, title: string): Locator {
  return shown(page).locator('.finance-entry').filter({ hasText: title });
}

/** The top overlay: a sub-page or a sheet. */
function overlay(page: Page): Locator {
  // Looked up anew at each use: a variable holding it follows whichever modal is last by then, so
  // one overlay must be closed before the next is opened and read.
  return page.locator('ion-modal').last();
}

/**
 * The inner locator starts from the page because it is matched inside each ion-select, not inside
 * the scope. The exact label keeps a longer one containing the same word from matching.
 */
function select(scope: Locator, label: string): Locator {
  return scope.locator('ion-select').filter({ has: scope.page().getByText(label, { exact: true }) });
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, since toISOString would give the UTC day, which can differ near
 * midnight. Months count from 0, so 5 March 2024 becomes "2024-03-05".
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Waits for the title only, which appears even for a member without the finance right. A test that
 * needs the entries must wait for a card itself.
 */
async function openFinance(page: Page, who = 'financeiro') {
  await signIn(page, member(who));
  await openInApp(page, '/finance');
  await expect(heading(page, 'Financeiro')).toBeVisible();
}

// The count of "financeiro_home" calls marks the progress: 1 after opening, 2 after the save, 3
// after the reversal.
test('the main road: the first load, a new entry with a receipt, the reload, its details and its reversal', async ({ page, received }) => {
  await openFinance(page);
  await expect(entryCard(page, 'Mensalidade março')).toBeVisible();
  const now = new Date();
  // The default period runs from 1 January of this year to today. The month and year are sent too,
  // although the period type is "datas".
  expect(received('financeiro_home').map((c) => c.own)).toEqual([
    {
      periodo_tipo: 'datas',
      mes: now.getMonth() + 1,
      ano: now.getFullYear(),
      data_inicio: `${now.getFullYear()}-01-01`,
      data_fim: day(now),
      natureza: '',
      status: '',
    },
  ]);
  // The list fixes both the number of tiles and their order; the third is the first less the
  // second: 1500.00 - 320.50 = 1179.50.
  await expect(shown(page).locator('.finance-tile__value')).toHaveText([`R$${NBSP}1.500,00`, `R$${NBSP}320,50`, `R$${NBSP}1.179,50`, '4']);
  await expect(entryCard(page, 'Bolas de jogo')).toHaveClass(/finance-entry--dimmed/);
  await expect(entryCard(page, 'Mensalidade março').locator('.finance-pill')).toHaveText(['pago', 'Pix', 'Comprovante']);
  await screenshot(page, 'finance-page');
  await expectNoAxeViolations(page);

  await shown(page).getByRole('button', { name: 'Novo lançamento' }).click();
  const form = overlay(page);
  await expect(form.getByRole('heading', { name: 'Novo lançamento' })).toBeVisible();
  await form.getByLabel('Descrição').fill('Mensalidade');
  // Typed the Brazilian way, with a dot for thousands and a comma for decimals; the save below
  // must carry "1234.56".
  await form.getByLabel('Valor').fill('1.234,56');
  await expect(form.getByLabel('Valor')).toHaveAttribute('inputmode', 'decimal');
  await chooseOption(page, select(form, 'Tipo'), 'Mensalidade');
  // The wait starts before the click and is awaited after it, otherwise the chooser could open
  // with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Enviar arquivo' }).click();
  await (await chooser).setFiles({ name: 'recibo.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-recibo') });
  await expect(form.locator('.finance-receipt__name')).toHaveText('recibo.pdf');
  await screenshot(page, 'finance-form-receipt');
  await expectNoAxeViolations(page);

  await form.getByRole('button', { name: 'Confirmar lançamento' }).click();
  // The second load follows the save, so once it is seen the save request can be read.
  await expect.poll(() => received('financeiro_home').length).toBe(2);
  const [save] = received('financeiro_save');
  // Fields left alone go out with their defaults: "entrada", today, "pago", and null or an empty
  // string for the optional ones. The file travels as base64 of the very bytes chosen above.
  expect(save.own).toEqual({
    descricao: 'Mensalidade',
    valor: '1234.56',
    natureza: 'entrada',
    tipo_lancamento_id: 1,
    data_lancamento: day(new Date()),
    categoria_id: null,
    atleta_usuario_id: null,
    status: 'pago',
    forma_pagamento: '',
    observacoes: '',
    anexo_nome: 'recibo.pdf',
    anexo_base64: Buffer.from('%PDF-recibo').toString('base64'),
  });
  await expect(shown(page).locator('.finance-entry__title').first()).toHaveText('Mensalidade');
  // The new entry is added to the first total: 1500.00 + 1234.56 = 2734.56.
  await expect(shown(page).locator('.finance-tile__value').first()).toHaveText(`R$${NBSP}2.734,56`);

  await shown(page).locator('.finance-entry').first().click();
  const details = overlay(page);
  await expect(details.getByRole('heading', { name: 'Mensalidade', exact: true })).toBeVisible();
  // Label and value are separate elements with no space between them, so their texts join.
  await expect(details.locator('.finance-detail').filter({ hasText: 'Valor' })).toHaveText(`ValorR$${NBSP}1.234,56`);
  // The receipt has 11 bytes, yet it shows as 1 KB and not as 0.
  await expect(details.locator('.finance-attachment__meta')).toHaveText('PDF · 1 KB');
  await screenshot(page, 'finance-details');
  await expectNoAxeViolations(page);
  await details.getByLabel('Justificativa para estorno').fill('  Lançado em duplicidade ');
  await details.getByRole('button', { name: 'Estornar lançamento' }).click();
  await expect.poll(() => received('financeiro_home').length).toBe(3);
  // The spaces typed around the justification are trimmed before it is sent.
  expect(received('financeiro_estornar').map((c) => c.own)).toEqual([{ lancamento_id: 906, justificativa: 'Lançado em duplicidade' }]);
  // A reversed entry stays in the list, dimmed, instead of being removed.
  await expect(shown(page).locator('.finance-entry').first()).toHaveClass(/finance-entry--dimmed/);
});

test('without the finance right the page asks nothing and shows the restricted card alone', async ({ page, received }) => {
  await openFinance(page, 'tecnico');
  await expect(shown(page).getByRole('heading', { name: 'Acesso restrito' })).toBeVisible();
  // Gives a late request the chance to go out before its absence is checked.
  await nextFrame(page);
  expect(received('financeiro_home')).toEqual([]);
  await expect(shown(page).getByRole('button', { name: 'Novo lançamento' })).toHaveCount(0);
  await expect(shown(page).getByRole('button', { name: 'Filtros' })).toHaveCount(0);
});

test('the filters: "Mês/Ano" 3/2024 keeps the dates; a dismissed sheet sends nothing', async ({ page, received }) => {
  await openFinance(page);
  await expect(entryCard(page, 'Mensalidade março')).toBeVisible();
  // Kept as the base for the comparison after filtering.
  const [first] = received('financeiro_home');

  await shown(page).getByRole('button', { name: 'Filtros' }).click();
  const sheet = overlay(page);
  await expect(sheet.getByRole('heading', { name: 'Filtrar lançamentos' })).toBeVisible();
  await chooseOption(page, select(sheet, 'Período'), 'Mês/Ano');
  await chooseOption(page, select(sheet, 'Mês'), 'março');
  // Letters after the digits leave the year that was typed before them.
  await sheet.getByRole('textbox', { name: 'Ano' }).fill('2024');
  await sheet.getByRole('textbox', { name: 'Ano' }).pressSequentially('a');
  await chooseOption(page, select(sheet, 'Status'), 'Pago');
  await screenshot(page, 'finance-filters');
  await expectNoAxeViolations(page);
  await sheet.getByRole('button', { name: 'Aplicar filtros' }).click();
  await expect.poll(() => received('financeiro_home').length).toBe(2);
  // Only these four fields may differ from the first request; the start and end dates go out
  // unchanged even though the period is now a month.
  expect(received('financeiro_home')[1].own).toEqual({
    ...first.own,
    periodo_tipo: 'mes',
    mes: 3,
    ano: 2024,
    status: 'pago',
  });
  await expect(shown(page).getByText('Nenhum lançamento encontrado no período.')).toBeVisible();

  await shown(page).getByRole('button', { name: 'Filtros' }).click();
  await chooseOption(page, select(overlay(page), 'Natureza'), 'Saída');
  // Leaving with Escape drops the "Saída" just chosen, so the count of loads stays at 2.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await nextFrame(page);
  expect(received('financeiro_home')).toHaveLength(2);
});

test('a failed reload shows the failure card and keeps the totals', async ({ page, reply, received }) => {
  await openFinance(page);
  await expect(entryCard(page, 'Mensalidade março')).toBeVisible();
  // Replaced only after the first load has filled the page, so that just the reload fails.
  reply('financeiro_home', abort('connectionrefused'));
  await shown(page).getByRole('button', { name: 'Atualizar' }).click();
  await expect(shown(page).getByText('Não foi possível carregar o financeiro.')).toBeVisible();
  await expect(shown(page).locator('.finance-entry')).toHaveCount(0);
  await expect(shown(page).locator('.finance-tile__value')).toHaveText([`R$${NBSP}1.500,00`, `R$${NBSP}320,50`, `R$${NBSP}1.179,50`, '4']);
  expect(received('financeiro_home')).toHaveLength(2);
});

test('switching "Natureza" clears the type: confirming says "Selecione o tipo." and sends nothing', async ({ page, received }) => {
  await openFinance(page);
  await shown(page).getByRole('button', { name: 'Novo lançamento' }).click();
  const form = overlay(page);
  await form.getByLabel('Descrição').fill('Arbitragem');
  // With a dot as the decimal mark the amount is refused, so this form shows two messages at once,
  // one for the type and one for the value.
  await form.getByLabel('Valor').fill('10.50');
  await chooseOption(page, select(form, 'Tipo'), 'Mensalidade');
  await chooseOption(page, select(form, 'Natureza'), 'Saída');
  await form.getByRole('button', { name: 'Confirmar lançamento' }).click();
  await expect(form.getByText('Selecione o tipo.')).toBeVisible();
  await expect(form.getByText('Informe um valor válido.')).toBeVisible();
  await nextFrame(page);
  expect(received('financeiro_save')).toEqual([]);
});

test('the details: a reversed entry offers no reversal; a 7-letter justification is refused', async ({ page, received }) => {
  await openFinance(page);
  await entryCard(page, 'Bolas de jogo').click();
  const reversed = overlay(page);
  await expect(reversed.locator('.finance-detail').filter({ hasText: 'Justificativa do estorno' })).toContainText('Compra devolvida ao fornecedor.');
  await expect(reversed.getByRole('button', { name: 'Estornar lançamento' })).toHaveCount(0);
  await expect(reversed.getByLabel('Justificativa para estorno')).toHaveCount(0);
  await screenshot(page, 'finance-details-reversed');
  await expectNoAxeViolations(page);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await entryCard(page, 'Arbitragem da final').click();
  const details = overlay(page);
  // Ten characters with the spaces but six without them: the padding does not help to reach the
  // minimum of 8.
  await details.getByLabel('Justificativa para estorno').fill('  curto7  ');
  await details.getByRole('button', { name: 'Estornar lançamento' }).click();
  await expect(page.locator('ion-toast')).toHaveText(/Informe uma justificativa com pelo menos 8 caracteres\./);
  await nextFrame(page);
  expect(received('financeiro_estornar')).toEqual([]);
  // The refusal leaves the details open and the button usable, so the text can be corrected.
  await expect(details.getByRole('button', { name: 'Estornar lançamento' })).toBeEnabled();
});

test('a receipt opens only from an http address; a "javascript:" one shows the message', async ({ page, reply }) => {
  // Recording starts before the page is opened, so that no opening is missed.
  const opened = await recordOpened(page);
  const entry = (url: string, id: number) => ({
    id,
    descricao: `Recibo ${id}`,
    natureza: 'saida',
    valor: '10',
    status: 'pago',
    anexos: [{ nome_original: `recibo-${id}.pdf`, extensao: 'pdf', tamanho_bytes: 2048, url }],
  });
  // Must be set before openFinance, because the first load already asks for it.
  reply('financeiro_home', {
    sucesso: true,
    lancamentos: [entry('http://example.org/recibos/1.pdf?x=1', 1), entry('javascript:alert(1)', 2)],
    totais_periodo: {},
  });
  await openFinance(page);
  await entryCard(page, 'Recibo 1').click();
  await overlay(page).getByRole('button', { name: /recibo-1\.pdf/ }).click();
  await expect.poll(opened).toEqual(['http://example.org/recibos/1.pdf?x=1']);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await entryCard(page, 'Recibo 2').click();
  await overlay(page).getByRole('button', { name: /recibo-2\.pdf/ }).click();
  await expect(page.locator('ion-toast')).toHaveText(/Não foi possível abrir o comprovante\./);
  // Still the first address alone: the second one was refused before anything was opened.
  expect(await opened()).toEqual(['http://example.org/recibos/1.pdf?x=1']);
});
