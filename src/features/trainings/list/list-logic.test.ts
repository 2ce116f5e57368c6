/*
 * Checks how a raw training record becomes the texts, pill and colours of its card in the list.
 * The line and pill builders are tested alone first, then trainingCardView, which combines them.
 * Sparse records matter most here, since each missing field has its own fallback.
 */
import { describe, expect, it } from 'vitest';
import { calendarLine, cardPalette, CARD_PALETTES, statusPill, trainingCardView } from './list-logic';

// The separator stays even when both sides are empty, which is why an empty record gives " · ".
// The dash appears only with a non-empty end.
describe('the calendar line', () => {
  it.each([
    ['all three parts', { data_formatada: '12/05/2025', data_treino: '2025-05-12', horario_inicio: '18:00', horario_fim: '19:30' }, '12/05/2025 · 18:00–19:30'],
    ['no end', { data_formatada: '12/05/2025', horario_inicio: '18:00' }, '12/05/2025 · 18:00'],
    ['an empty end', { data_formatada: '12/05/2025', horario_inicio: '18:00', horario_fim: '' }, '12/05/2025 · 18:00'],
    ['the raw date without a formatted one', { data_treino: '2025-05-12', horario_inicio: '18:00', horario_fim: '19:30' }, '2025-05-12 · 18:00–19:30'],
    ['nothing at all', {}, ' · '],
  ])('%s', (_name, training, line) => {
    expect(calendarLine(training)).toBe(line);
  });
});

describe('the status pill', () => {
  it.each([
    ['missing', undefined, 'Agendado'],
    ['"realizado"', 'realizado', 'Realizado'],
    ['"cancelado"', 'cancelado', 'Cancelado'],
    ['any other', 'planejado', 'Agendado'],
  ])('%s shows its label', (_name, status, label) => {
    expect(statusPill(status).label).toBe(label);
  });
});

// toMatchObject compares only the listed fields, so the calendar and objective are not asserted
// here.
describe('a training card', () => {
  it('fills missing groups and staff, and names a blank title', () => {
    const view = trainingCardView({ titulo: '  ', local: '', objetivo: ' ' });
    expect(view).toMatchObject({ title: 'Treino', groups: 'Sem categoria', staff: 'Técnicos: Não definido', place: '' });
  });

  it('shows what the record holds', () => {
    const view = trainingCardView({ titulo: 'Saque', status: 'realizado', categoria_nome: 'Sub-17', tecnicos: 'Bruno', local: 'Ginásio' });
    expect(view).toMatchObject({ title: 'Saque', groups: 'Sub-17', staff: 'Técnicos: Bruno', place: 'Ginásio', pill: { key: 'realizado' } });
  });

  // Positions 4 and 5 wrap to palettes 0 and 1, as 4 % 4 is 0 and 5 % 4 is 1.
  it('cycles four palettes by position', () => {
    expect([0, 1, 2, 3, 4, 5].map(cardPalette)).toEqual([...CARD_PALETTES, CARD_PALETTES[0], CARD_PALETTES[1]]);
  });
});
