/*
 * Checks the "HH:MM" text written for a time of day, both from plain numbers and from parsed
 * picker values.
 */
import { describe, expect, it } from 'vitest';
import { pickedTimeOfDay, timeText } from './local-day';

describe('the picked time as the forms write it', () => {
  it.each([
    [7, 5, '07:05'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
  ])('%i h %i min reads %s', (hour, minute, text) => {
    expect(timeText({ hour, minute })).toBe(text);
  });

  it('reads the picker value by its parts', () => {
    expect(timeText(pickedTimeOfDay('07:05')!)).toBe('07:05');
    expect(timeText(pickedTimeOfDay('19:30:15')!)).toBe('19:30');
    // "24:00" fits the two-digit pattern; the hour limit of 23 rejects it.
    expect(pickedTimeOfDay('24:00')).toBeNull();
  });
});
