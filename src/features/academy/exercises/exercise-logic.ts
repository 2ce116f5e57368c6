// The gym exercise: its card's lines, the form's fields and the save request.
import { readFlag, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';

/** The academy's search waits less than the app's other searches. */
export const EXERCISE_SEARCH_DELAY_MS = 350;

export interface ExerciseForm {
  name: string;
  muscle: string;
  equipment: string;
  instructions: string;
  media: string;
  active: boolean;
}

/** 1, "1" and true are on, and so is a record that sends none (a new exercise); anything else is off. */
export function exerciseActive(record: JsonMap | null): boolean {
  const value = record?.ativo;
  return value == null || readFlag(value);
}

export function exerciseForm(record: JsonMap | null): ExerciseForm {
  return {
    name: textOf(record?.nome),
    muscle: textOf(record?.grupo_principal),
    equipment: textOf(record?.equipamento),
    instructions: textOf(record?.instrucoes),
    media: textOf(record?.midia_url),
    active: exerciseActive(record),
  };
}

/** The record's own value of a key the form does not show, or the fixed one where it has none. */
function kept(record: JsonMap | null, key: string, fixed: string): unknown {
  return record?.[key] ?? fixed;
}

/** "academia_exercicio_save" in the server's key order; "id" only when editing. */
export function exerciseSaveBody(record: JsonMap | null, form: ExerciseForm): JsonMap {
  // The link type still describes the record's address only while that address is unchanged.
  const mediaUnchanged = record != null && form.media === textOf(record.midia_url);
  return {
    ...(record ? { id: record.id ?? null } : {}),
    nome: form.name.trim(),
    grupo_principal: form.muscle.trim(),
    grupos_secundarios: kept(record, 'grupos_secundarios', ''),
    equipamento: form.equipment.trim(),
    tipo: kept(record, 'tipo', 'forca'),
    midia_url: form.media.trim(),
    midia_tipo: mediaUnchanged ? kept(record, 'midia_tipo', 'link') : 'link',
    instrucoes: form.instructions.trim(),
    erros_comuns: kept(record, 'erros_comuns', ''),
    observacoes: kept(record, 'observacoes', ''),
    ativo: form.active ? 1 : 0,
  };
}

export function exerciseLines(record: JsonMap): { title: string; line: string } {
  return {
    title: textOr(record.nome, 'Exercício'),
    line: `${textOr(record.grupo_principal, 'Sem grupo')} · ${textOr(record.equipamento, 'Sem equipamento')}`,
  };
}
