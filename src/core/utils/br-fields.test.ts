/*
 * Checks the Brazilian field helpers with tables of input and expected result, in a fixed time
 * zone because the date helpers work with local calendar fields. The order follows a field's
 * value: masks shape partial typing, dates turn from the wire form to the screen form and back,
 * and the last groups accept or refuse a whole value. The date mask does not judge the calendar;
 * that is left to the parser.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  brOnlyDigits,
  CepInputFormatter,
  dateApiToBr,
  dateBrToApi,
  DateBrInputFormatter,
  formatDateBr,
  isValidCpf,
  parseDateBr,
  PhoneFormatter,
  UfInputFormatter,
  UpperFormatter,
  validateDateBr,
} from './br-fields';
import { CpfInputFormatter, formatCpf, onlyDigits } from './cpf-formatter';

// Brazil is behind UTC: a date read as UTC midnight would show the previous day here.
const originalTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/Sao_Paulo';
});
afterAll(() => {
  process.env.TZ = originalTz;
});

describe('digits', () => {
  it.each([
    ['123.456.789-01', '12345678901'],
    ['(11) 98765-4321', '11987654321'],
    ['abc', ''],
    ['', ''],
    // Other Unicode digits (Arabic-Indic, full-width) are not 0-9.
    ['1٢3４5', '135'],
  ])('%j keeps %j', (input, digits) => {
    // Both functions go through the same table, so the two modules cannot drift apart on what
    // counts as a digit.
    expect(brOnlyDigits(input)).toBe(digits);
    expect(onlyDigits(input)).toBe(digits);
  });
});

describe('input masks', () => {
  it.each([
    // CPF
    [CpfInputFormatter, '1', '1'],
    [CpfInputFormatter, '1234', '123.4'],
    [CpfInputFormatter, '1234567', '123.456.7'],
    [CpfInputFormatter, '1234567890', '123.456.789-0'],
    [CpfInputFormatter, '12345678901', '123.456.789-01'],
    [CpfInputFormatter, '123.456.789-0199', '123.456.789-01'],
    [CpfInputFormatter, '123456.789-01', '123.456.789-01'],
    [CpfInputFormatter, '123.456.78', '123.456.78'],
    [CpfInputFormatter, 'abc', ''],
    [CpfInputFormatter, '123.4x', '123.4'],
    // CEP
    [CepInputFormatter, '12345', '12345'],
    [CepInputFormatter, '123456', '12345-6'],
    [CepInputFormatter, '12345678', '12345-678'],
    [CepInputFormatter, '12345-6789', '12345-678'],
    [CepInputFormatter, '1234a', '1234'],
    // Date
    [DateBrInputFormatter, '01', '01'],
    [DateBrInputFormatter, '010', '01/0'],
    [DateBrInputFormatter, '0102', '01/02'],
    [DateBrInputFormatter, '01022024', '01/02/2024'],
    [DateBrInputFormatter, '01/02/20245', '01/02/2024'],
    [DateBrInputFormatter, '31/02', '31/02'],
    [DateBrInputFormatter, 'ab', ''],
    // Phone
    [PhoneFormatter, '1', '(1'],
    [PhoneFormatter, '11', '(11'],
    [PhoneFormatter, '113', '(11) 3'],
    [PhoneFormatter, '113333', '(11) 3333'],
    [PhoneFormatter, '1133334', '(11) 3333-4'],
    [PhoneFormatter, '1133334444', '(11) 3333-4444'],
    [PhoneFormatter, '1198765432', '(11) 9876-5432'],
    [PhoneFormatter, '11987654321', '(11) 98765-4321'],
    [PhoneFormatter, '(11) 9876-54321', '(11) 98765-4321'],
    [PhoneFormatter, '119876543219', '(11) 98765-4321'],
    [PhoneFormatter, 'tel', ''],
    // Upper case
    [UpperFormatter, 'joão da conceição', 'JOÃO DA CONCEIÇÃO'],
    [UpperFormatter, 'rua 7, nº 12', 'RUA 7, Nº 12'],
    // State: letters A to Z only, two at most, in capitals
    [UfInputFormatter, 'pr', 'PR'],
    [UfInputFormatter, 'pr1x', 'PR'],
    [UfInputFormatter, '1s', 'S'],
    [UfInputFormatter, 'sã', 'S'],
    [UfInputFormatter, 'S P', 'SP'],
  ])('%#: %j shows %j', (formatter, typed, shown) => {
    // The formatter gets the whole text of the field, so an already masked input must not gain
    // second separators. The phone hyphen moves: up to ten digits it stands before digit index 6,
    // with eleven before index 7, which turns (11) 9876-54321 into (11) 98765-4321.
    expect(formatter.format(typed)).toBe(shown);
  });

  it('a backspace at the end removes the last digit with the separator before it', () => {
    expect(CpfInputFormatter.format('123.')).toBe('123');
    // Only the digits 11 are left, and the mask writes ") " just before a third digit, so the
    // result ends at "(11". A mask that added the separator right after the second digit would put
    // it back, and the backspace would have no effect.
    expect(PhoneFormatter.format('(11) ')).toBe('(11');
    expect(DateBrInputFormatter.format('01/02/')).toBe('01/02');
    expect(CepInputFormatter.format('12345-')).toBe('12345');
  });

  it('formatCpf is the CPF mask', () => {
    expect(formatCpf('529.982.247-2599')).toBe('529.982.247-25');
    expect(formatCpf('52998224725')).toBe('529.982.247-25');
  });
});

describe('dateApiToBr', () => {
  it.each([
    ['2026-03-05', '05/03/2026'],
    ['2026-03-05 14:30:00', '05/03/2026'],
    ['  2026-03-05T14:30:00Z ', '05/03/2026'],
    // Not compared with the calendar.
    ['2024-02-30', '30/02/2024'],
    ['05/03/2026', '05/03/2026'],
    ['  a definir ', 'a definir'],
    ['2026-3-5', '2026-3-5'],
    [null, ''],
    [undefined, ''],
    ['   ', ''],
    [20260305, '20260305'],
  ])('%j gives %j', (value, shown) => {
    // The match needs a two-digit month and day, so 2026-3-5 comes back unchanged; the number
    // 20260305 is turned into text first and has no hyphens to match.
    expect(dateApiToBr(value)).toBe(shown);
  });
});

describe('formatDateBr', () => {
  // Made inside the test: the cases are built before beforeAll sets the zone.
  it.each<[[number, number, number], string]>([
    [[2026, 2, 5], '05/03/2026'],
    [[2026, 10, 23], '23/11/2026'],
  ])('%j gives %j', ([year, month, day], text) => {
    expect(formatDateBr(new Date(year, month, day))).toBe(text);
  });
});

describe('parseDateBr and dateBrToApi', () => {
  it.each([
    ['05/03/2026', '2026-03-05'],
    ['  05/03/2026  ', '2026-03-05'],
    ['29/02/2024', '2024-02-29'],
    ['01/01/1900', '1900-01-01'],
    ['31/12/2100', '2100-12-31'],
  ])('%j is a date, sent as %j', (text, wire) => {
    const date = parseDateBr(text);
    expect(date).not.toBeNull();
    const [y, m, d] = wire.split('-').map(Number);
    // Local midnight of that very day.
    expect([date!.getFullYear(), date!.getMonth() + 1, date!.getDate(), date!.getHours()]).toEqual([y, m, d, 0]);
    expect(dateBrToApi(text)).toBe(wire);
  });

  it.each([
    ['31/02/2024', '31/02/2024'],
    ['29/02/2023', '29/02/2023'],
    ['29/02/2100', '29/02/2100'],
    ['00/05/2024', '00/05/2024'],
    ['12/13/2024', '12/13/2024'],
    ['01/01/1899', '01/01/1899'],
    ['01/01/2101', '01/01/2101'],
    [' 5/3/2026 ', '5/3/2026'],
    ['05/03/26', '05/03/26'],
    ['05-03-2026', '05-03-2026'],
    ['05/03/2026x', '05/03/2026x'],
    ['0５/03/2026', '0５/03/2026'],
    ['   ', ''],
    ['', ''],
  ])('%j is no date and is sent as %j', (text, wire) => {
    // Some cases have the right shape but roll over in the Date constructor: 00/05/2024 becomes 30
    // April, month 13 becomes January 2025, and 29/02/2100 becomes 1 March because 2100 is not a
    // leap year. The years 1899 and 2101 lie just outside the accepted range, and a full-width
    // digit does not match \d.
    expect(parseDateBr(text)).toBeNull();
    expect(dateBrToApi(text)).toBe(wire);
  });
});

describe('validateDateBr', () => {
  const latest = new Date(2026, 2, 5, 14, 30); // 05/03/2026 14:30 local
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['   ', null],
    ['05/03/2026', null],
    ['04/03/2026', null],
    ['06/03/2026', 'A data é posterior ao limite permitido.'],
    ['01/01/2027', 'A data é posterior ao limite permitido.'],
    ['5/3/2026', 'Informe uma data válida em DD/MM/AAAA.'],
    ['31/02/2024', 'Informe uma data válida em DD/MM/AAAA.'],
    ['05/03', 'Informe uma data válida em DD/MM/AAAA.'],
  ])('%j gives %j', (text, message) => {
    // Null means no message: blank input is accepted because the field is optional. The limit's
    // 14:30 is cut off before comparing, so 05/03/2026 passes and 06/03/2026 does not.
    expect(validateDateBr(text, latest)).toBe(message);
  });

  it("accepts today's date with the current moment as the limit", () => {
    // One moment supplies both the text and the limit, so a midnight passing during the test
    // cannot separate them.
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    const today = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
    expect(validateDateBr(today, now)).toBeNull();
  });

  it('compares calendar days, not moments: a limit at 00:00 still allows its own day', () => {
    // Both sides become local midnight of 05/03/2026, and only a strictly later date is refused.
    expect(validateDateBr('05/03/2026', new Date(2026, 2, 5, 0, 0))).toBeNull();
    expect(validateDateBr('05/03/2026', new Date(2026, 2, 4, 23, 59))).toBe('A data é posterior ao limite permitido.');
  });
});

describe('isValidCpf', () => {
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['111.444.777-35', true],
    // Both check digits 0: the first from a remainder of 0, the second from a remainder of 1.
    ['987.654.321-00', true],
    ['529.982.247-24', false],
    ['529.982.247-15', false],
    ['111.111.111-11', false],
    ['00000000000', false],
    ['5299822472', false],
    ['529982247250', false],
    ['', false],
    ['abc.def.ghi-jk', false],
  ])('%j is %s', (text, valid) => {
    // For 529.982.247 the weighted sum is 295, which leaves 9 on division by 11, so the first
    // check digit is 11 - 9 = 2; with it the second sum is 347, remainder 6, digit 5. Hence -15
    // fails on the first digit and -24 on the second, while ten or twelve digits are refused
    // before any sum.
    expect(isValidCpf(text)).toBe(valid);
  });
});
