/*
 * Checks the volume caption: missing numbers count as 0, the decimal mark is a comma and only 1
 * takes the singular "série".
 */
import { describe, expect, it } from 'vitest';
import { volumeLabel } from './validators';

// Whole numbers are detected before rounding, so 12.96 shows as 13,0 and not 13.
describe('volumeLabel', () => {
  it.each([
    [1500, 4, 'Volume total: 1500 kg-repetições · 4 séries'],
    [undefined, 1, 'Volume total: 0 kg-repetições · 1 série'],
    [null, null, 'Volume total: 0 kg-repetições · 0 séries'],
    [0, 0, 'Volume total: 0 kg-repetições · 0 séries'],
    [2.5, 1, 'Volume total: 2,5 kg-repetições · 1 série'],
    [1200.0, 2, 'Volume total: 1200 kg-repetições · 2 séries'],
    [1234.56, 3, 'Volume total: 1234,6 kg-repetições · 3 séries'],
    [12.96, 3, 'Volume total: 13,0 kg-repetições · 3 séries'],
    [123456, undefined, 'Volume total: 123456 kg-repetições · 0 séries'],
  ])('%j kg and %j series', (volume, series, caption) => {
    expect(volumeLabel(volume, series)).toBe(caption);
  });
});
