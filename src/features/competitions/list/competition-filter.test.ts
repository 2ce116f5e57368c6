/*
 * Runs the name search and the status filter together over one fixed list, comparing the kept ids
 * in order, then checks that unknown choices read as 'todas'.
 */
import { describe, expect, it } from 'vitest';
import { filterCompetitions, readStatusFilter, type StatusFilter } from './competition-filter';

/**
 * Statuses vary in case and ending: 'encerrada' and 'Encerradas' both count as closed by their
 * shared beginning. Games of any other status, or none, as with ids 5 to 7, count as 'ativas'.
 */
const list = [
  { id: 1, nome: 'Copa Regional de Vôlei', status: 'inscricoes' },
  { id: 2, nome: 'Torneio de Inverno', status: 'encerrada' },
  { id: 3, nome: 'COPA SUB-17', status: 'Encerradas' },
  { id: 4, nome: 'Liga Municipal', status: 'cancelada' },
  { id: 5, nome: 'Festival Escolar', status: 'em_andamento' },
  { id: 6, status: 'rascunho' },
  { id: 7, nome: 'Copa Sem Status' },
];

describe('filterCompetitions', () => {
  // Both sides are folded, so 'VOLEI' and 'vôlei' each find id 1.
  it.each<[string, StatusFilter, number[]]>([
    ['', 'todas', [1, 2, 3, 4, 5, 6, 7]],
    ['', 'ativas', [1, 5, 6, 7]],
    ['', 'encerradas', [2, 3]],
    ['', 'canceladas', [4]],
    ['copa', 'todas', [1, 3, 7]],
    ['  copa ', 'ativas', [1, 7]],
    ['VOLEI', 'todas', [1]],
    ['vôlei', 'todas', [1]],
    ['inverno', 'ativas', []],
    ['sub-17', 'encerradas', [3]],
    ['xyz', 'todas', []],
  ])('search %j with %s keeps %j', (search, filter, ids) => {
    expect(filterCompetitions(list, search, filter).map((c) => c.id)).toEqual(ids);
  });

  it.each<[unknown, StatusFilter]>([
    ['ativas', 'ativas'],
    ['canceladas', 'canceladas'],
    [undefined, 'todas'],
    [null, 'todas'],
    ['', 'todas'],
    ['outra', 'todas'],
  ])('the choice %j reads as %s', (value, expected) => {
    expect(readStatusFilter(value)).toBe(expected);
  });
});
