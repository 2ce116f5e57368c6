/*
 * Covers the routines page's pure rules: a drag's new order, the ids it sends and its undo, then
 * the bodies and texts built from forms and records. The drag cases share three entries whose ids
 * are 11, 12 and 13, and the undo compares orders by those ids. Bodies are compared as entry
 * lists, because their key order is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/api/types';
import { addExerciseBody, canDelete, EMPTY_ADD_EXERCISE, entryLines, moveEntry, orderIds, routineForm, routineSaveBody, undoReorder } from './routine-logic';

const A = { id: 11, exercicio_nome: 'A' };
const B = { id: 12, exercicio_nome: 'B' };
const C = { id: 13, exercicio_nome: 'C' };

describe('moveEntry', () => {
  // The target index counts after the removal: from 0 to 2, taking A out leaves [B, C], and index
  // 2 is then the end, giving [B, C, A].
  it.each<[number, number, JsonMap[]]>([
    [0, 2, [B, C, A]],
    [2, 0, [C, A, B]],
    [0, 1, [B, A, C]],
    [1, 2, [A, C, B]],
    [1, 1, [A, B, C]],
  ])('from %i to %i', (from, to, expected) => {
    const list = [A, B, C];
    expect(moveEntry(list, from, to)).toEqual(expected);
    // The input must stay untouched, since the old order is what undoReorder later needs as its
    // previous list.
    expect(list).toEqual([A, B, C]);
  });
});

describe('orderIds', () => {
  it('numbers as they are, texts parsed, anything else 0', () => {
    // An unreadable id keeps its place as 0 instead of being dropped, so the result is as long as
    // the list. "13.0" is not accepted as a whole number.
    expect(orderIds([{ id: 11 }, { id: '12' }, { id: 'x' }, {}, { id: '13.0' }])).toEqual([11, 12, 0, 0, 0]);
  });
});

describe('undoReorder', () => {
  const previous = [A, B, C];
  const sent = [B, C, A];
  // The id is loosely typed so that a row can hold "4" as text and still be found by the number 4.
  const routine = (id: unknown, exercicios: JsonMap[]) => ({ id, nome: `R${String(id)}`, exercicios });

  // The sent order is 12, 13, 11. Copied entries still match, as ids are compared and not object
  // identity; 13, 12, 11 differs at the first place, and a fourth entry fails on length. A null
  // result tells the caller to leave the routines as they are.
  it.each<[string, JsonMap[], JsonMap[] | null]>([
    ['the order this drag set, found by id: put back', [routine(9, [C]), routine('4', sent)], [routine(9, [C]), routine('4', previous)]],
    ['the same order in a reloaded record: put back', [routine(4, sent.map((e) => ({ ...e })))], [routine(4, previous)]],
    ['changed since (a later drag): kept', [routine(4, [C, B, A])], null],
    ['an exercise added since: kept', [routine(4, [...sent, { id: 14 }])], null],
    ['the routine gone: nothing', [routine(9, sent)], null],
  ])('%s', (_name, routines, expected) => {
    expect(undoReorder(routines, 4, sent, previous)).toEqual(expected);
  });
});

describe('routineForm', () => {
  // Notes win over "foco" when both are present; "foco" only fills in when there are no notes.
  it.each<[string, JsonMap, ReturnType<typeof routineForm>]>([
    ['all fields', { nome: 'Treino A', bloco: 'B', observacoes: 'Leve', foco: 'Força' }, { name: 'Treino A', block: 'B', notes: 'Leve' }],
    ['"foco" without "observacoes"', { nome: 'Treino A', bloco: 'C', foco: 'Força' }, { name: 'Treino A', block: 'C', notes: 'Força' }],
    ['no block, no notes', { nome: 'X', observacoes: null }, { name: 'X', block: 'A', notes: '' }],
    ['nothing', {}, { name: '', block: 'A', notes: '' }],
  ])('%s', (_name, routine, expected) => {
    expect(routineForm(routine)).toEqual(expected);
  });
});

describe('routineSaveBody', () => {
  // When creating, the key "programa_treino_id" is left out altogether, not sent as null. The plan
  // id "71" stays text because it is passed through unconverted.
  it.each<[string, number | null, [string, unknown][]]>([
    ['creating: no routine id', null, [['programa_id', '71'], ['nome', 'Treino C'], ['bloco', 'C'], ['observacoes', 'Leve']]],
    ['editing: the routine id as a number after the plan', 4, [['programa_id', '71'], ['programa_treino_id', 4], ['nome', 'Treino C'], ['bloco', 'C'], ['observacoes', 'Leve']]],
  ])('%s, the texts trimmed, the plan id as received', (_name, editing, entries) => {
    expect(Object.entries(routineSaveBody('71', editing, { name: ' Treino C ', block: 'C ', notes: ' Leve' }))).toEqual(entries);
  });
});

describe('entryLines', () => {
  it.each<[JsonMap, string, string]>([
    [{ exercicio_nome: 'Supino', series_planejadas: 3, repeticoes_planejadas: '10' }, 'Supino', '3 × 10'],
    [{ series_planejadas: 3 }, 'Exercício', '3 × livre'],
    [{ repeticoes_planejadas: '12' }, 'Exercício', '0 × 12'],
  ])('%j', (entry, title, line) => {
    expect(entryLines(entry)).toEqual({ title, line });
  });
});

describe('canDelete', () => {
  // Only a value that reads as the integer 1 allows deleting; the boolean true reads as 0, so it
  // does not.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [true, false],
    [undefined, false],
    ['sim', false],
  ])('"pode_excluir" %j', (value, shown) => {
    expect(canDelete({ pode_excluir: value })).toBe(shown);
  });
});

describe('addExerciseBody', () => {
  it('the ids as numbers, the load as a decimal, the other texts as typed', () => {
    // Only the load is reworked, " 42,5 " becoming "42.5"; series and note keep their spaces. Reps
    // and rest come from the defaults, "10" and "60".
    const body = addExerciseBody(4, 92, { ...EMPTY_ADD_EXERCISE, series: ' 4', load: ' 42,5 ', note: ' devagar ' });
    expect(Object.entries(body)).toEqual([
      ['programa_treino_id', 4],
      ['exercicio_id', 92],
      ['series_planejadas', ' 4'],
      ['repeticoes_planejadas', '10'],
      ['carga_planejada', '42.5'],
      ['descanso_segundos', '60'],
      ['observacao_professor', ' devagar '],
    ]);
  });
});
