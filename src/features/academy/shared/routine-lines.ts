// What a page reads of the active program and its routines, without React (today's page and the routines page).
import { isMap, textOf } from '../../../core/api/readers';
import type { JsonMap, PostFn } from '../../../core/api/types';
import { dataList, dataMap } from './academy-ops';

export interface ActiveRoutines {
  program: JsonMap | null;
  routines: JsonMap[];
}

/** The reply's "programa_ativo": null when absent; anything sent that is no record fails the load. */
export function activeProgram(data: JsonMap): JsonMap | null {
  const program = data.programa_ativo;
  if (program == null) return null;
  if (!isMap(program)) throw new Error(`"programa_ativo" não é um registro: ${textOf(program)}`);
  return { ...program };
}

/** The athlete's active program and its routines; without a program the routines are not asked for. */
export async function loadActiveRoutines(post: PostFn, athleteId: number): Promise<ActiveRoutines> {
  const program = activeProgram(dataMap(await post('academia_programas', { aluno_id: athleteId })));
  const routines = program ? dataList(await post('academia_treinos', { programa_id: program.id })) : [];
  return { program, routines };
}

/** "2 exercício(s) · bloco A": the entries of its "exercicios", and its "bloco" (nothing when absent). */
export function routineLine(routine: JsonMap): string {
  const count = Array.isArray(routine.exercicios) ? routine.exercicios.length : 0;
  return `${count} exercício(s) · bloco ${textOf(routine.bloco)}`;
}
