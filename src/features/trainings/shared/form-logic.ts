// The new-training form's values: the option chips, the picked date and times, the required check
// and the request "treinos_save" sends.
import { readInt, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { localDayText } from '../../../core/utils/local-day';
import type { Choice } from './choice-row';

export const SEX_CHOICES: readonly Choice[] = [
  { value: 'masculino', label: 'Masculino' },
  { value: 'feminino', label: 'Feminino' },
  { value: 'misto', label: 'Misto' },
];

export const REQUIRED_TEXT = 'Preencha título, data, início, local e categoria.';

/** An option's id: the whole number its "id" reads as, 0 when absent or not one. */
export function optionId(option: JsonMap): number {
  return readInt(option.id);
}

export function optionLabel(option: JsonMap): string {
  return textOr(option.nome, textOr(option.nome_completo, 'Opção'));
}

/** The chosen ids after a tap on id: removed when chosen, else added at the end. */
export function toggleId(chosen: readonly number[], id: number): number[] {
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
}

/** The first and last day the date picker offers: today − 365 and today + 730 days. */
export function dateRange(today: Date): { min: string; max: string } {
  const shifted = (days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return { min: localDayText(shifted(-365)), max: localDayText(shifted(730)) };
}

export interface TrainingForm {
  titulo: string;
  data: string;
  inicio: string;
  fim: string;
  local: string;
  objetivo: string;
  exercicios: string;
  observacoes: string;
  categorias: readonly number[];
  tecnicos: readonly number[];
  assistentes: readonly number[];
  sexo: string;
}

export const EMPTY_FORM: TrainingForm = Object.freeze({
  titulo: '',
  data: '',
  inicio: '',
  fim: '',
  local: '',
  objetivo: '',
  exercicios: '',
  observacoes: '',
  categorias: [],
  tecnicos: [],
  assistentes: [],
  sexo: 'misto',
});

/** Title, date, start, place (after trimming) and at least one category. */
export function missingRequired(form: TrainingForm): boolean {
  return [form.titulo, form.data, form.inicio, form.local].some((text) => text.trim() === '') || form.categorias.length === 0;
}

/** The "treinos_save" request, its keys in the server's order; the form creates, so no "id". */
export function saveRequest(form: TrainingForm): JsonMap {
  return {
    titulo: form.titulo.trim(),
    categoria_ids: [...form.categorias],
    sexo: form.sexo,
    data_treino: form.data.trim(),
    horario_inicio: form.inicio.trim(),
    horario_fim: form.fim.trim(),
    local: form.local.trim(),
    objetivo: form.objetivo.trim(),
    exercicios: form.exercicios.trim(),
    observacoes: form.observacoes.trim(),
    status: 'agendado',
    tecnico_ids: [...form.tecnicos],
    assistente_ids: [...form.assistentes],
  };
}
