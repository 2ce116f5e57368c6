/*
 * Pins how raw attendance records turn into Portuguese texts, by running single values and small
 * maps through the three display functions. The rows concentrate on missing keys, competing keys
 * and numbers sent as text.
 */
import { describe, expect, it } from 'vitest';
import { indicatorTexts, reportRowView, statusLabel } from './attendance-logic';

describe('statusLabel', () => {
  // An unlisted code such as 'X' passes through unchanged, while null and undefined both give '-'.
  it.each([
    ['C', 'Presente'],
    ['F', 'Falta'],
    ['J', 'Pendente'],
    ['JA', 'Justificada'],
    ['JR', 'Recusada'],
    ['D', 'Dispensado'],
    ['X', 'X'],
    [null, '-'],
    [undefined, '-'],
  ])('%j shows %j', (code, label) => {
    expect(statusLabel(code)).toBe(label);
  });
});

describe('indicatorTexts', () => {
  // When both names are sent, presentes wins over comparecimentos (9, not 1) and aceitas over
  // justificadas (1, not 5). The percentage depends on its key being there, not on its value, so a
  // null still adds a chip.
  it.each([
    [{ previstos: 10, comparecimentos: 7 }, ['Previstos: 10', 'Presentes: 7', 'Faltas: 0', 'Justificadas: 0']],
    [
      { previstos: 10, comparecimentos: 7, percentual_presenca: 70 },
      ['Previstos: 10', 'Presentes: 7', 'Faltas: 0', 'Justificadas: 0', 'Presença: 70%'],
    ],
    [
      { previstos: '12', presentes: 9, comparecimentos: 1, faltas: 2, aceitas: 1, justificadas: 5, percentual_presenca: '75.0' },
      ['Previstos: 12', 'Presentes: 9', 'Faltas: 2', 'Justificadas: 1', 'Presença: 75.0%'],
    ],
    [{ justificadas: 3, percentual_presenca: null }, ['Previstos: 0', 'Presentes: 0', 'Faltas: 0', 'Justificadas: 3', 'Presença: %']],
    [{}, ['Previstos: 0', 'Presentes: 0', 'Faltas: 0', 'Justificadas: 0']],
  ])('%j', (indicators, texts) => {
    expect(indicatorTexts(indicators)).toEqual(texts);
  });
});

describe('reportRowView', () => {
  // An empty record keeps the separator between its two empty parts; only the title has a
  // fallback.
  it.each([
    [{ titulo: 'Treino tático', data_treino: '2025-03-09', nome_completo: 'Ana' }, { title: 'Treino tático', line: '09/03/2025 • Ana' }],
    [{}, { title: 'Treino', line: ' • ' }],
  ])('%j', (record, view) => {
    expect(reportRowView(record)).toEqual(view);
  });
});
