import { describe, expect, it } from 'vitest';
import { dayBr, decimalText } from './field-values';

describe('dayBr', () => {
  it.each<[Date, string]>([
    [new Date(2026, 2, 5), '05/03/2026'],
    [new Date(2026, 10, 23), '23/11/2026'],
  ])('%s', (date, text) => {
    expect(dayBr(date)).toBe(text);
  });
});

describe('decimalText', () => {
  it.each<[string, string]>([
    [' 42,5 ', '42.5'],
    ['60', '60'],
    ['', ''],
    ['1,2,3', '1.2.3'],
  ])('%j gives %j', (typed, sent) => {
    expect(decimalText(typed)).toBe(sent);
  });
});
