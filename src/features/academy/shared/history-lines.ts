// The three lines of a finished workout: its name, its date as sent and its volume.
import { readIntOrNull, readNumberOrNull, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { volumeLabel } from '../../../core/utils/validators';
import { firstPresent } from './academy-ops';

export interface HistoryLines {
  title: string;
  date: string;
  volume: string;
}

/** A session's volume line: absent values count 0, a text that is no number none. */
export function sessionVolume(session: JsonMap): string {
  return volumeLabel(readNumberOrNull(session.volume_total), readIntOrNull(session.series_concluidas));
}

export function historyLines(session: JsonMap): HistoryLines {
  return {
    title: textOr(session.treino_nome, 'Treino'),
    date: textOf(firstPresent(session.data_fim, session.finalizado_em, session.data)),
    volume: sessionVolume(session),
  };
}
