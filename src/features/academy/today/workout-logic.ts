// The live workout's rules without React: the rest of an exercise, a series' save request, a
// series row's mark and its merge with a newer record, and which save's totals show.
import { readInt, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { decimalText } from '../shared/field-values';

/** The rest after each series: whole seconds ("90" and 90 count; 90.5 and "1:30" give 0). */
export function restSeconds(exercise: JsonMap): number {
  return readInt(exercise.descanso_segundos);
}

export interface SerieValues {
  /** The repetitions, trimmed. */
  reps: string;
  /** The load, trimmed, with a decimal point for a comma. */
  load: string;
}

/** What a series' fields send; null when both are blank. */
export function serieValues(repsText: string, loadText: string): SerieValues | null {
  const reps = repsText.trim();
  const load = decimalText(loadText);
  return reps === '' && load === '' ? null : { reps, load };
}

export function serieSaveRequest(serie: JsonMap, values: SerieValues): JsonMap {
  return { serie_id: serie.id, repeticoes_realizadas: values.reps, carga_realizada: values.load, tipo_serie: 'normal' };
}

export interface RowFields {
  reps: string;
  load: string;
}

export interface RowStart extends RowFields {
  saved: boolean;
}

/** A row as it opens: the server's values, saved when one is filled or "concluida" is exactly true. */
export function initialRow(serie: JsonMap): RowStart {
  const reps = textOf(serie.repeticoes_realizadas);
  const load = textOf(serie.carga_realizada);
  return { reps, load, saved: reps.trim() !== '' || load.trim() !== '' || serie.concluida === true };
}

/** A newer record fills only the row's empty fields; what the athlete typed stays. */
export function mergeRow(fields: RowFields, serie: JsonMap): RowFields {
  const fill = (current: string, value: unknown) => {
    const next = textOf(value);
    return current.trim() === '' && next.trim() !== '' ? next : current;
  };
  return { reps: fill(fields.reps, serie.repeticoes_realizadas), load: fill(fields.load, serie.carga_realizada) };
}

/**
 * The totals of series saves that overlap: each save is numbered as it is sent, and a reply's
 * totals apply only when that save is newer than the last one applied, so an older reply that
 * arrives late never shows a lower total.
 */
export class NewestTotals {
  private sent = 0;
  private applied = 0;

  /** The number of a save being sent. */
  begin(): number {
    return ++this.sent;
  }

  /** Copies the reply's totals into the session when save is the newest answered yet; true when it did. */
  apply(save: number, reply: JsonMap, session: JsonMap | undefined): boolean {
    if (save <= this.applied || !session) return false;
    this.applied = save;
    for (const key of ['volume_total', 'series_concluidas']) if (key in reply) session[key] = reply[key];
    return true;
  }
}
