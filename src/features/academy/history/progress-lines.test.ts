/*
 * Pins the exact card text that progressLines builds from a raw progress record. The records mix
 * numbers, numeric texts, missing fields and a text that is no number, so a changed fallback, unit
 * or separator breaks a row of the table.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/api/types';
import { progressLines } from './progress-lines';

describe('progressLines', () => {
  // The volume is trimmed before it is read: ' 12.5 ' is no whole number, so the decimal reader
  // takes it and the caption shows 12,5.
  it.each<[string, JsonMap, string, string]>([
    ['defaults', {}, 'Exercício', 'Carga: -- kg · Repetições: -- · Volume total: 0 kg-repetições'],
    [
      'the top load first',
      { exercicio_nome: 'Supino', carga_maxima: 70, carga: 60, repeticoes: 8, volume: 1500 },
      'Supino',
      'Carga: 70 kg · Repetições: 8 · Volume total: 1500 kg-repetições',
    ],
    ['"carga" without a top load', { carga: '55' }, 'Exercício', 'Carga: 55 kg · Repetições: -- · Volume total: 0 kg-repetições'],
    ['a decimal volume in blanks', { volume: ' 12.5 ' }, 'Exercício', 'Carga: -- kg · Repetições: -- · Volume total: 12,5 kg-repetições'],
    ['a whole volume in blanks', { volume: ' 1500 ' }, 'Exercício', 'Carga: -- kg · Repetições: -- · Volume total: 1500 kg-repetições'],
    ['a volume that is no number', { volume: 'abc' }, 'Exercício', 'Carga: -- kg · Repetições: -- · Volume total: 0 kg-repetições'],
  ])('%s', (_name, record, title, line) => {
    expect(progressLines(record)).toEqual({ title, line });
  });
});
