// An anthropometric assessment: the form's fields, its request and a card's lines.
import { textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { dateBrToApi, formatDateBr, validateDateBr } from '../../../core/utils/br-fields';
import { firstPresent } from '../shared/academy-ops';
import { decimalText } from '../shared/field-values';

export interface AssessmentField {
  key: string;
  label: string;
  kind: 'date' | 'measure' | 'notes';
}

/** The form's fields in screen order, which is also the request's key order. */
export const ASSESSMENT_FIELDS: readonly AssessmentField[] = [
  { key: 'data_avaliacao', label: 'Data (DD/MM/AAAA)', kind: 'date' },
  { key: 'peso', label: 'Peso (kg)', kind: 'measure' },
  { key: 'altura', label: 'Altura', kind: 'measure' },
  { key: 'percentual_gordura_manual', label: 'Percentual de gordura', kind: 'measure' },
  { key: 'torax', label: 'Peitoral', kind: 'measure' },
  { key: 'cintura', label: 'Cintura', kind: 'measure' },
  { key: 'abdomen', label: 'Abdômen', kind: 'measure' },
  { key: 'quadril', label: 'Quadril', kind: 'measure' },
  { key: 'braco_direito', label: 'Braço', kind: 'measure' },
  { key: 'coxa_direita', label: 'Coxa', kind: 'measure' },
  { key: 'observacoes', label: 'Observações', kind: 'notes' },
];

export type AssessmentValues = Record<string, string>;

/** Every field empty but the date, which starts on the given day. */
export function emptyAssessment(today: Date): AssessmentValues {
  return Object.fromEntries(ASSESSMENT_FIELDS.map((f) => [f.key, f.kind === 'date' ? formatDateBr(today) : '']));
}

// Any real date passes: the form only refuses text that is no date.
const NO_LIMIT = new Date(9999, 11, 31);

/**
 * "academia_antropometria_save": "aluno_id", then the fields in order; a measure trimmed with a
 * decimal point for a comma (so "72,5" is not stored as 72), the notes as typed. A date that is
 * typed but no date gives its message instead of a request.
 */
export function assessmentRequest(athleteId: number, values: AssessmentValues): { body: JsonMap } | { error: string } {
  const date = values.data_avaliacao ?? '';
  const error = validateDateBr(date, NO_LIMIT);
  if (error) return { error };
  const body: JsonMap = { aluno_id: athleteId };
  for (const { key, kind } of ASSESSMENT_FIELDS) {
    const text = values[key] ?? '';
    body[key] = kind === 'date' ? dateBrToApi(text) : kind === 'measure' ? decimalText(text) : text;
  }
  return { body };
}

export function assessmentLines(record: JsonMap): { title: string; line: string; notes: string } {
  const fat = textOr(firstPresent(record.percentual_gordura_manual, record.percentual_gordura), '--');
  return {
    title: textOr(record.data_avaliacao, 'Avaliação'),
    line: `Peso ${textOr(record.peso, '--')} kg · Altura ${textOr(record.altura, '--')} · Gordura ${fat}%`,
    notes: textOf(record.observacoes),
  };
}
