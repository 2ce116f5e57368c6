/*
 * Covers how loose server values are read: a missing program is a normal null, a malformed one
 * throws, and a malformed exercise list merely counts as zero.
 */
import { describe, expect, it } from 'vitest';
import { activeProgram, routineLine } from './routine-lines';

describe('activeProgram', () => {
  it.each<[string, unknown, object | null]>([
    ['a record', { id: 71, nome: 'Força' }, { id: 71, nome: 'Força' }],
    ['absent', undefined, null],
    ['null', null, null],
  ])('%s', (_name, program, expected) => {
    expect(activeProgram({ programa_ativo: program })).toEqual(expected);
  });

  // Each row is an array of arguments, so [[1]] hands the test the list [1].
  it.each([[[1]], ['x'], [7]])('%j sent in its place fails the load', (program) => {
    expect(() => activeProgram({ programa_ativo: program })).toThrow();
  });
});

describe('routineLine', () => {
  // Entries are counted unchecked: {} and 'x' make 2.
  it.each<[Record<string, unknown>, string]>([
    [{ exercicios: [{}, 'x'], bloco: 'A' }, '2 exercício(s) · bloco A'],
    [{}, '0 exercício(s) · bloco '],
    [{ exercicios: 'x', bloco: 2 }, '0 exercício(s) · bloco 2'],
  ])('%j', (routine, line) => {
    expect(routineLine(routine)).toBe(line);
  });
});
