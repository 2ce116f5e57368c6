// What the training center shows of its sessions and figures.
import { readInt, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { dateShownBr } from '../../../core/utils/date-display';

/** The tiles of the action bar, in their order. */
export type CenterTile = 'new' | 'library' | 'models' | 'frequency' | 'court' | 'history';

/** The two lists the center switches between. */
export type CenterSection = 'court' | 'history';

const FINISHED = new Set(['realizado', 'parcial', 'cancelado']);

/** A session whose status is one of the three finished ones; any other status, or none, is still to run. */
export function isFinished(session: JsonMap): boolean {
  return typeof session.status === 'string' && FINISHED.has(session.status);
}

/** The sessions of a section in the server's order: finished ones under "history", the others under "court". */
export function visibleSessions(sessions: readonly JsonMap[], section: string): JsonMap[] {
  if (section === 'history') return sessions.filter(isFinished);
  if (section === 'court') return sessions.filter((s) => !isFinished(s));
  return [...sessions];
}

export interface SessionCardView {
  id: number;
  title: string;
  status: string;
  when: string;
  place: string;
  finished: boolean;
}

export function sessionCardView(session: JsonMap): SessionCardView {
  return {
    id: readInt(session.id),
    title: textOr(session.titulo, 'Treino'),
    status: textOr(session.status, 'planejado'),
    when: `${dateShownBr(session.data_treino)} • ${textOr(session.hora_inicio, '--:--')}`,
    place: `${textOf(session.modalidade_nome)} • ${textOr(session.local, 'Local não informado')}`,
    finished: isFinished(session),
  };
}

/** The two figures of the dashboard, 0 when missing. */
export function metricTexts(metrics: JsonMap): [string, string] {
  return [`${readInt(metrics.sessoes_futuras)} programados`, `${readInt(metrics.exercicios)} exercícios`];
}
