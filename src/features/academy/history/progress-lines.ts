// A progress record's card: the exercise, its top load, its repetitions and its volume.
import { readIntOrNull, readNumberOrNull, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { volumeCaption } from '../../../core/utils/validators';
import { firstPresent } from '../shared/academy-ops';

/** The volume's trimmed text as a whole number, else a decimal; null (shown as 0) for neither. */
export function progressVolume(value: unknown): number | null {
  const text = textOf(value ?? 0).trim();
  return readIntOrNull(text) ?? readNumberOrNull(text);
}

// The records carry no series count, so the line ends with the volume alone.
export function progressLines(record: JsonMap): { title: string; line: string } {
  const load = textOr(firstPresent(record.carga_maxima, record.carga), '--');
  return {
    title: textOr(record.exercicio_nome, 'Exercício'),
    line: `Carga: ${load} kg · Repetições: ${textOr(record.repeticoes, '--')} · ${volumeCaption(progressVolume(record.volume))}`,
  };
}
