// The routines page's rules without React: the routine form, its save request, an exercise row's
// lines, and a drag's new order, its request and the undo of a failed one.
import { readInt, readMapList, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { firstPresent } from '../shared/academy-ops';
import { decimalText } from '../shared/field-values';

/** "Excluir" only for a plan or routine never executed: "pode_excluir" 1 or "1". */
export const canDelete = (record: JsonMap) => readInt(record.pode_excluir) === 1;

export interface RoutineForm {
  name: string;
  block: string;
  notes: string;
}

export const EMPTY_ROUTINE_FORM: RoutineForm = { name: '', block: 'A', notes: '' };

/** The form filled from a routine: its notes, else its focus; block "A" when it has none. */
export function routineForm(routine: JsonMap): RoutineForm {
  return {
    name: textOf(routine.nome),
    block: textOr(routine.bloco, 'A'),
    notes: textOf(firstPresent(routine.observacoes, routine.foco)),
  };
}

/** "academia_treino_save" in the server's key order; "programa_treino_id" only when editing. */
export function routineSaveBody(programId: unknown, editingId: number | null, form: RoutineForm): JsonMap {
  return {
    programa_id: programId,
    ...(editingId !== null ? { programa_treino_id: editingId } : {}),
    nome: form.name.trim(),
    bloco: form.block.trim(),
    observacoes: form.notes.trim(),
  };
}

/** A routine's exercise entries (none when "exercicios" is no list). */
export const routineEntries = (routine: JsonMap): JsonMap[] => readMapList(routine.exercicios);

export function entryLines(entry: JsonMap): { title: string; line: string } {
  return {
    title: textOr(entry.exercicio_nome, 'Exercício'),
    line: `${textOr(entry.series_planejadas, '0')} × ${textOr(entry.repeticoes_planejadas, 'livre')}`,
  };
}

/** The list with the entry at from taken out and put in at to (counted after its removal). */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** "ordem_ids": each entry's id as a number ("12" gives 12, a text that is no number 0). */
export function orderIds(entries: readonly JsonMap[]): number[] {
  return entries.map((entry) => readInt(entry.id));
}

const sameOrder = (a: readonly JsonMap[], b: readonly JsonMap[]) =>
  a.length === b.length && a.every((entry, i) => textOf(entry.id) === textOf(b[i].id));

/**
 * After a failed reorder: the routines with the routine's previous order back, found by its id;
 * null when there is nothing to undo, because the routine is gone or its order is no longer the
 * one the failed request set (a reload or a later drag changed it since).
 */
export function undoReorder(routines: readonly JsonMap[], routineId: number, sent: readonly JsonMap[], previous: readonly JsonMap[]): JsonMap[] | null {
  const at = routines.findIndex((routine) => readInt(routine.id) === routineId);
  if (at < 0 || !sameOrder(routineEntries(routines[at]), sent)) return null;
  const next = [...routines];
  next[at] = { ...routines[at], exercicios: [...previous] };
  return next;
}

export interface AddExerciseForm {
  series: string;
  reps: string;
  load: string;
  rest: string;
  note: string;
}

export const EMPTY_ADD_EXERCISE: AddExerciseForm = { series: '3', reps: '10', load: '', rest: '60', note: '' };

/** "academia_programa_exercicio_save": the ids as numbers, the texts as typed but the load, sent as a decimal. */
export function addExerciseBody(routineId: number, exerciseId: number, form: AddExerciseForm): JsonMap {
  return {
    programa_treino_id: routineId,
    exercicio_id: exerciseId,
    series_planejadas: form.series,
    repeticoes_planejadas: form.reps,
    carga_planejada: decimalText(form.load),
    descanso_segundos: form.rest,
    observacao_professor: form.note,
  };
}
