/*
 * Checks how a user record is turned into the texts and colours shown on screen. Each table pairs
 * a raw value, often blank, absent or malformed, with the exact result, so the fallbacks are fixed
 * as firmly as the normal cases. The last group covers the boxes as a whole, where date, sex and
 * address texts come together.
 */
import { describe, expect, it } from 'vitest';
import { addressText, datePt, detailBoxes, sexLabel, userInitials, userPalette } from './user-logic';

describe('user initials', () => {
  it.each([
    ['  maria  da   silva ', 'MS'],
    ['joana', 'J'],
    ['   ', 'U'],
    [undefined, 'U'],
  ])('%j gives %s', (name, initials) => expect(userInitials(name)).toBe(initials));
});

// With id 0 the name decides through the sum of its character codes, as worked out below. "ativo"
// 2 gets other colours than "1" for the same name, and a negative id must still yield a palette.
describe('user palette', () => {
  it.each([
    [{ id: 10, ativo: 1 }, ['#C2410C', '#EA580C', '#22C55E']],
    [{ id: 10, ativo: 0 }, ['#3F4C5F', '#526174', '#EA580C']],
    // 65 + 110 + 97 = 272
    [{ id: 0, nome_completo: 'Ana', ativo: '1' }, ['#C2410C', '#1E3A8A', '#F59E0B']],
    [{ id: 0, nome_completo: 'Ana', ativo: 2 }, ['#334155', '#475569', '#C2410C']],
    [{ id: -7, ativo: 1 }, ['#C2410C', '#1E3A8A', '#F59E0B']],
  ])('%j gets %j', (user, palette) => expect(userPalette(user)).toEqual(palette));
});

// The match is exact: "Masculino" with a capital counts as unknown.
describe('sexLabel', () => {
  it.each([
    ['masculino', 'Masculino'],
    ['feminino', 'Feminino'],
    ['outro', 'Outro'],
    ['nao_informado', 'Não informado'],
    ['Masculino', 'Não informado'],
    [undefined, 'Não informado'],
  ])('%j gives %s', (value, label) => expect(sexLabel(value)).toBe(label));
});

// A day that does not exist, such as 2008-02-30, comes back unchanged instead of rolling over into
// March.
describe('datePt', () => {
  it.each([
    ['2008-04-09', '09/04/2008'],
    ['2008-04-09T23:30:00', '09/04/2008'],
    ['2008-04-09 23:30', '09/04/2008'],
    // The date part alone: no time zone moves the day.
    ['2008-04-09T23:30:00-03:00', '09/04/2008'],
    ['2008-02-30', '2008-02-30'],
    ['09/04/2008', '09/04/2008'],
    ['ontem', 'ontem'],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (value, shown) => expect(datePt(value)).toBe(shown));
});

// Blank parts vanish together with their comma, and a house number stored as a number is accepted.
describe('the address', () => {
  it.each([
    [{ cidade: 'Londrina', uf: 'PR' }, 'Londrina, PR'],
    [{ endereco: 'Rua A', numero: 12, complemento: ' ', bairro: 'Centro', cidade: 'Londrina', uf: 'PR', cep: '86010000' }, 'Rua A, 12, Centro, Londrina, PR, 86010000'],
    [{}, ''],
  ])('%j is %j', (user, text) => expect(addressText(user)).toBe(text));
});

// Comparing the whole list also fixes the order of the boxes and shows that the blank CPF leaves
// none behind.
describe('the details boxes', () => {
  it('shows only the filled ones, "Sexo" always, values unmasked', () => {
    expect(detailBoxes({ cpf: '  ', telefone: '43999990021', cidade: 'Londrina', uf: 'PR', data_nascimento: '2008-04-09' })).toEqual([
      { label: 'Nascimento', value: '09/04/2008' },
      { label: 'Sexo', value: 'Não informado' },
      { label: 'Telefone', value: '43999990021' },
      { label: 'Endereço', value: 'Londrina, PR' },
    ]);
  });
});
