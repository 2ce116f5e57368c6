/*
 * Feeds historyLines session records with missing, null, text and number values, and compares
 * title, date and volume line as one object, so each row also pins the fallbacks of the fields it
 * leaves out.
 */
import { describe, expect, it } from 'vitest';
import { historyLines } from './history-lines';

describe('historyLines', () => {
  // The date falls through data_fim, finalizado_em and data, null counting as missing. Volumes
  // print with a decimal comma: 980.25 rounds to "980,3". The series count must read as a whole
  // number, so "3.0" gives 0.
  it.each<[string, Record<string, unknown>, [string, string, string]]>([
    [
      'all fields, the date as sent',
      { treino_nome: 'Treino A', data_fim: '2026-03-10 19:05:00', volume_total: '1500', series_concluidas: '4' },
      ['Treino A', '2026-03-10 19:05:00', 'Volume total: 1500 kg-repetições · 4 séries'],
    ],
    ['a decimal volume, one series', { volume_total: '12.5', series_concluidas: 1 }, ['Treino', '', 'Volume total: 12,5 kg-repetições · 1 série']],
    [
      'nulls count as absent',
      { treino_nome: null, data_fim: null, finalizado_em: '10/03/2026', volume_total: null, series_concluidas: null },
      ['Treino', '10/03/2026', 'Volume total: 0 kg-repetições · 0 séries'],
    ],
    ['"data" when the others are missing', { data: '2026-03-01' }, ['Treino', '2026-03-01', 'Volume total: 0 kg-repetições · 0 séries']],
    ['texts that are no numbers', { volume_total: 'muito', series_concluidas: '3.0' }, ['Treino', '', 'Volume total: 0 kg-repetições · 0 séries']],
    ['a number volume', { volume_total: 980.25, series_concluidas: 12 }, ['Treino', '', 'Volume total: 980,3 kg-repetições · 12 séries']],
  ])('%s', (_name, session, [title, date, volume]) => {
    expect(historyLines(session)).toEqual({ title, date, volume });
  });
});
