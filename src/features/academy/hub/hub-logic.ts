// What the hub reads from the dashboard and the athlete list, without React.
import { isMap, readInt, readMap, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import type { AcademyTarget } from '../../../core/watch/academy-target';
import { firstPresent } from '../shared/academy-ops';

export const COUNTERS: ReadonlyArray<readonly [string, string]> = [
  ['alunos_ativos', 'Atletas'],
  ['programas_ativos', 'Programas'],
  ['sessoes_hoje', 'Hoje'],
  ['checkins_pendentes', 'Check-ins'],
];

/** The four counters as sent (a text unchanged), 0 for a missing one. */
export function counterTexts(cards: unknown): Array<{ label: string; value: string }> {
  const map = readMap(cards);
  return COUNTERS.map(([key, label]) => ({ label, value: map[key] == null ? '0' : textOf(map[key]) }));
}

/** The athletes the search text lists, in the server's order; entries that are no records never. */
export function filterAthletes(athletes: readonly unknown[], search: string): JsonMap[] {
  const query = search.trim().toLowerCase();
  return athletes.filter(isMap).filter((athlete) => {
    if (query === '') return true;
    const text = [athlete.nome_completo, athlete.nome, athlete.objetivo, athlete.nivel]
      .filter((value) => value != null)
      .map(textOf)
      .join(' ')
      .toLowerCase();
    return text.includes(query);
  });
}

export function athleteName(athlete: JsonMap): string {
  return textOf(firstPresent(athlete.nome_completo, athlete.nome, 'Atleta'));
}

export interface AthleteRow {
  name: string;
  initial: string;
  subtitle: string;
}

export function athleteRow(athlete: JsonMap): AthleteRow {
  const name = athleteName(athlete);
  const trimmed = name.trim();
  const subtitle = [athlete.objetivo, athlete.nivel]
    .map(textOf)
    .filter((text) => text.trim() !== '')
    .join(' · ');
  return { name, initial: trimmed === '' ? 'A' : [...trimmed][0].toUpperCase(), subtitle };
}

/** The chosen athlete as the target, or null when the record has no usable id. */
export function targetOfAthlete(athlete: JsonMap): AcademyTarget | null {
  const athleteId = readInt(athlete.id);
  return athleteId < 1 ? null : { athleteId, name: athleteName(athlete) };
}

/** The signed-in member's own athlete, or null when the access is linked to none. */
export function ownTarget(dashboard: JsonMap, session: unknown): AcademyTarget | null {
  const athleteId = readInt(dashboard.aluno_logado_id);
  if (athleteId < 1) return null;
  const user = readMap(readMap(session).usuario);
  return { athleteId, name: textOf(firstPresent(user.nome_completo, user.nome, 'Minha academia')) };
}
