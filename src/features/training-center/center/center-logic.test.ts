/*
 * Pins down how raw session and dashboard records become what the training center shows: which
 * sessions belong to a section, the texts of a card and the two figures. The functions are called
 * directly with small records, with no page or server.
 */
import { describe, expect, it } from 'vitest';
import { metricTexts, sessionCardView, visibleSessions } from './center-logic';

/**
 * Id 3 has no status and id 5 has a capital letter; neither matches a finished status exactly, so
 * both count as still to run.
 */
const SESSIONS = [
  { id: 1, status: 'planejado' },
  { id: 2, status: 'realizado' },
  { id: 3 },
  { id: 4, status: 'parcial' },
  { id: 5, status: 'Realizado' },
  { id: 6, status: 'cancelado' },
  { id: 7, status: 'em_andamento' },
];

// "library" names neither list, so all seven sessions come back.
describe('visible sessions per section, in the server\'s order', () => {
  it.each([
    ['court', [1, 3, 5, 7]],
    ['history', [2, 4, 6]],
    ['library', [1, 2, 3, 4, 5, 6, 7]],
  ])('%s', (section, ids) => {
    expect(visibleSessions(SESSIONS, section).map((s) => s.id)).toEqual(ids);
  });

  it('history without finished sessions is empty', () => {
    expect(visibleSessions([{ id: 1 }, { id: 3, status: 'planejado' }], 'history')).toEqual([]);
  });
});

// The text id '12' becomes the number 12, and a time inside the date field is dropped.
describe('session card', () => {
  it.each([
    [
      'a full session',
      { id: '12', titulo: 'Saque', status: 'realizado', data_treino: '2025-03-09', hora_inicio: '18:30', modalidade_nome: 'Vôlei', local: 'Quadra 2' },
      { id: 12, title: 'Saque', status: 'realizado', when: '09/03/2025 • 18:30', place: 'Vôlei • Quadra 2', finished: true },
    ],
    [
      'the fallbacks',
      { id: 3, titulo: null, data_treino: '2025-03-09 18:00:00' },
      { id: 3, title: 'Treino', status: 'planejado', when: '09/03/2025 • --:--', place: ' • Local não informado', finished: false },
    ],
  ])('%s', (_case, session, view) => {
    expect(sessionCardView(session)).toEqual(view);
  });
});

// Figures may come as numbers or as text.
describe('metric texts', () => {
  it.each([
    [{ sessoes_futuras: 4, exercicios: '18' }, ['4 programados', '18 exercícios']],
    [{}, ['0 programados', '0 exercícios']],
  ])('%j', (metrics, texts) => {
    expect(metricTexts(metrics)).toEqual(texts);
  });
});
