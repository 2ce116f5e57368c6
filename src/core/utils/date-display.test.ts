/*
 * Runs dateShownBr over a table of values, pinning which texts turn to day-first order and which
 * come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { dateShownBr } from './date-display';

describe('dateShownBr', () => {
  // Split at "-", the "T" row's "-03:00" offset would make four parts, so that row depends on the
  // date-then-time pattern.
  it.each([
    ['a plain date', '2025-03-09', '09/03/2025'],
    ['a date already shown', '09/03/2025', '09/03/2025'],
    ['an empty text', '', ''],
    ['a time after a blank', '2025-03-09 18:00:00', '09/03/2025'],
    ['a time after "T"', '2025-03-09T18:00:00-03:00', '09/03/2025'],
    ['absent', undefined, ''],
    ['null', null, ''],
    // Three parts that are no date are still turned round, as the rule says.
    ['any three parts', 'a-b-c', 'c/b/a'],
    ['two parts', '2025-03', '2025-03'],
    ['four parts without a time', '2025-03-09-1', '2025-03-09-1'],
  ])('%s: %j shows %j', (_case, value, shown) => {
    expect(dateShownBr(value)).toBe(shown);
  });
});
