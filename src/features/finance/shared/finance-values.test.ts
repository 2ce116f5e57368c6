/*
 * Pins down how finance values cross the border between user, page and server: typed amounts and
 * forms going out, amounts, dates, sizes and receipt addresses coming in. The functions are called
 * directly with plain values, without rendering a page. Most cases are tables of input and
 * expected result, so a new rule usually means a new row. The local-day cases depend on the time
 * zone set below and would not prove the same on another clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  fileSize,
  filteredTypes,
  formatDate,
  homeRequest,
  initialEntryForm,
  initialFilters,
  money,
  openableReceipt,
  saveBody,
  typedAmount,
  INVALID_AMOUNT,
  entryFormErrors,
} from './finance-values';

// The finance dates are local days; the tests run them on the association's clock.
process.env.TZ = 'America/Sao_Paulo';

/**
 * The currency format puts a non-breaking space after R$. It looks like an ordinary space in a
 * failure message, but toBe tells them apart.
 */
const NBSP = '\u00a0';

describe('the "Valor" rule', () => {
  // The amount leaves as text with a decimal point and keeps its digits as typed: "1.234,50"
  // retains the final zero and "1234,5" gains none.
  it.each([
    ['1.234,56', '1234.56'],
    ['1.234,50', '1234.50'],
    ['1234,5', '1234.5'],
    ['10', '10'],
    [' 10,05 ', '10.05'],
    ['1.234.567', '1234567'],
    ['0,01', '0.01'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(typedAmount(typed)).toBe(sent);
  });

  // A dot counts as a thousands mark only before groups of three digits, so "10.50" is refused
  // rather than guessed to be 10,50 or 1050. Zero, three decimals and a comma without digits on
  // both sides are refused too.
  it.each(['10.50', '12,345', '0,00', '0', '-5', 'abc', '', '1e3', 'Infinity', 'NaN', '1.23,4', '12.34', ',5', '1,', '1.2345'])(
    '%j is refused with the message',
    (typed) => {
      expect(typedAmount(typed)).toBeNull();
      // Only the amount's message is compared, because the initial form also lacks a description
      // and a type.
      expect(entryFormErrors({ ...initialEntryForm(new Date()), amount: typed }).amount).toBe(INVALID_AMOUNT);
    },
  );
});

describe('server amounts', () => {
  // Server amounts follow the opposite notation to typed ones: "1234.50" is read, while "1.234,50"
  // is not and shows as zero, like any other unreadable value.
  it.each([
    [1234.5, `R$${NBSP}1.234,50`],
    ['1234.50', `R$${NBSP}1.234,50`],
    ['-10', `-R$${NBSP}10,00`],
    ['-80.25', `-R$${NBSP}80,25`],
    ['abc', `R$${NBSP}0,00`],
    ['12abc', `R$${NBSP}0,00`],
    ['1.234,50', `R$${NBSP}0,00`],
    ['1e3', `R$${NBSP}0,00`],
    [null, `R$${NBSP}0,00`],
    [undefined, `R$${NBSP}0,00`],
  ])('%j shows as %j', (value, shown) => {
    expect(money(value)).toBe(shown);
  });
});

describe('file sizes', () => {
  // Kilobytes round up, so 1025 bytes are 2 KB and 1048575 bytes still show as 1024 KB. From
  // 1048576 on the unit is MB with one decimal: 1572864 / 1048576 = 1.5.
  it.each([
    [undefined, '0 KB'],
    ['abc', '0 KB'],
    [1024, '1 KB'],
    [1025, '2 KB'],
    [1048575, '1024 KB'],
    [1048576, '1.0 MB'],
    ['1572864', '1.5 MB'],
  ])('%j bytes show as %j', (bytes, shown) => {
    expect(fileSize(bytes)).toBe(shown);
  });
});

describe('dates', () => {
  // A time after the date is dropped, and text that is not a date comes back as it was: "a-b-c"
  // has three parts but is not turned round.
  it.each([
    ['2024-03-05', '05/03/2024'],
    ['2024-03-05 18:30:00', '05/03/2024'],
    ['2024-03-05T23:30:00Z', '05/03/2024'],
    ['05/03/2024', '05/03/2024'],
    ['ontem', 'ontem'],
    ['a-b-c', 'a-b-c'],
    [null, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(formatDate(value)).toBe(shown);
  });
});

describe('the first request', () => {
  afterEach(() => vi.useRealTimers());

  it('at 22:30 on 31 December asks for this year up to that day, in local days', () => {
    vi.useFakeTimers();
    // In São Paulo this moment is already 01:30 on 1 January 2025 in UTC, so a request built from
    // UTC days would ask for the wrong year. The clock must be set before new Date() is called
    // below.
    vi.setSystemTime(new Date(2024, 11, 31, 22, 30));
    expect(homeRequest(initialFilters(new Date()))).toEqual({
      periodo_tipo: 'datas',
      mes: 12,
      ano: 2024,
      data_inicio: '2024-01-01',
      data_fim: '2024-12-31',
      natureza: '',
      status: '',
    });
  });
});

describe('the types of a nature', () => {
  const types = [
    { id: 1, nome: 'Mensalidade', natureza: 'entrada' },
    { id: 2, nome: 'Arbitragem', natureza: 'saida' },
    { id: 3, nome: 'Sem natureza' },
    { id: 4, nome: 'Nula', natureza: null },
    { id: 5, nome: 'Doação', natureza: 'entrada' },
  ];
  // Types 3 and 4, with a missing or null nature, are offered under neither.
  it.each([
    ['entrada', [1, 5]],
    ['saida', [2]],
  ])('%s offers %j', (nature, ids) => {
    expect(filteredTypes(types, nature).map((t) => t.id)).toEqual(ids);
  });
});

describe('the save body', () => {
  // 23:10 on 5 March is 6 March in UTC; the expected 2024-03-05 shows that the local day is sent.
  const opened = new Date(2024, 2, 5, 23, 10);

  it('holds the twelve keys in order, null for what was not chosen and "pago" by default', () => {
    const body = saveBody({ ...initialEntryForm(opened), description: '  Mensalidade ', amount: '1.234,56', typeId: 7 });
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(body && Object.entries(body)).toEqual([
      ['descricao', 'Mensalidade'],
      ['valor', '1234.56'],
      ['natureza', 'entrada'],
      ['tipo_lancamento_id', 7],
      ['data_lancamento', '2024-03-05'],
      ['categoria_id', null],
      ['atleta_usuario_id', null],
      ['status', 'pago'],
      ['forma_pagamento', ''],
      ['observacoes', ''],
      ['anexo_nome', null],
      ['anexo_base64', null],
    ]);
  });

  it('carries the chosen links and the receipt', () => {
    const body = saveBody({
      ...initialEntryForm(opened),
      description: 'Arbitragem',
      amount: '80',
      nature: 'saida',
      typeId: 2,
      categoryId: 22,
      userId: 5,
      status: 'pendente',
      payment: ' Pix ',
      notes: ' Final ',
      receipt: { name: 'recibo.pdf', base64: 'JVBERg==' },
    });
    expect(body).toMatchObject({ categoria_id: 22, atleta_usuario_id: 5, status: 'pendente', forma_pagamento: 'Pix', observacoes: 'Final', anexo_nome: 'recibo.pdf', anexo_base64: 'JVBERg==' });
  });

  it('is not made while a rule fails', () => {
    // The type is left out on purpose; the exact comparisons below also show that no other rule
    // complains.
    const form = { ...initialEntryForm(opened), description: 'X', amount: '10' };
    expect(saveBody(form)).toBeNull();
    expect(entryFormErrors(form)).toEqual({ type: 'Selecione o tipo.' });
    expect(entryFormErrors({ ...form, description: '   ', typeId: 1 })).toEqual({ description: 'Informe a descrição.' });
  });
});

describe('receipt addresses', () => {
  // Only absolute http and https addresses pass, and they come back unchanged; a relative path is
  // refused, not completed with a host.
  it.each([
    ['https://example.org/r/1.pdf', 'https://example.org/r/1.pdf'],
    ['http://127.0.0.1:8787/sistema/uploads/x.pdf', 'http://127.0.0.1:8787/sistema/uploads/x.pdf'],
    ['javascript:alert(1)', null],
    ['/sistema/uploads/x.pdf', null],
    ['file:///etc/passwd', null],
    ['intent://x', null],
    ['nada', null],
  ])('%j opens %j', (url, opened) => {
    expect(openableReceipt(url)).toBe(opened);
  });
});
