/*
 * Runs decimalText over typed texts: outer spaces go, every comma becomes a point, and nothing
 * checks for a number.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from './field-values';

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
