/*
 * Checks the pure helpers behind the group screens by calling them with small literal records and
 * comparing the whole result, so no rendering or server is involved.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/api/types';
import { drawPayload, groupHeading, moveCandidates, movePayload } from './groups-logic';

describe('moving a team', () => {
  // One id is text on purpose, and the last group has no name, so the cases below cover both
  // irregular shapes.
  const groups: JsonMap[] = [
    { id: 5, modalidade_nome: 'Vôlei', naipe: 'masculino', nome: 'Grupo A' },
    { id: '6', modalidade_nome: 'Vôlei', naipe: 'masculino', nome: 'Grupo B' },
    { id: 7, modalidade_nome: 'Vôlei', naipe: 'feminino', nome: 'Grupo A' },
    { id: 8, modalidade_nome: 'Praia', naipe: 'misto' },
  ];

  // Group 8 has no name, so its label ends in a separator and a blank.
  it.each<[string, number, Array<[number, string]>]>([
    ['from a men\'s group: every other group, of every division, in list order', 5, [
      [6, 'Vôlei · masculino · Grupo B'],
      [7, 'Vôlei · feminino · Grupo A'],
      [8, 'Praia · misto · '],
    ]],
    ['a group whose id came as text is still the current one', 6, [
      [5, 'Vôlei · masculino · Grupo A'],
      [7, 'Vôlei · feminino · Grupo A'],
      [8, 'Praia · misto · '],
    ]],
  ])('%s', (_name, current, expected) => {
    expect(moveCandidates(groups, current).map((c) => [c.value, c.label])).toEqual(expected);
  });

  it('a single group has no candidate', () => {
    expect(moveCandidates([groups[0]], 5)).toEqual([]);
  });

  // toEqual tells '4001' from 4001, so converting the registration would fail here; the team's
  // name must not travel either.
  it('the move sends the group as a number and the registration as received', () => {
    expect(movePayload(6, { inscricao_id: '4001', nome: 'QOR' })).toEqual({ grupo_id: 6, inscricao_id: '4001' });
  });
});

describe('draws', () => {
  it.each(['automatico', 'manual'] as const)('%s sends the division id as received', (mode) => {
    expect(drawPayload({ id: '11' }, mode)).toEqual({ modalidade_id: '11', modo: mode });
  });

  // Three parts always give two separators, even when two of the parts are empty.
  it('a heading with missing parts keeps its separators', () => {
    expect(groupHeading({ nome: 'Grupo A' })).toBe(' ·  · Grupo A');
  });
});
