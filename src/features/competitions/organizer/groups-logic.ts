// The console's groups without React: the headings, the teams of a group, where a team can be
// moved to and the writes of the draws and the move.
import { readInt, readMapList, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import type { SelectOption } from '../../../core/page';

export type DrawMode = 'automatico' | 'manual';

/** "sport · naipe · group name", as the server sent each part. */
export function groupHeading(group: JsonMap): string {
  return `${textOf(group.modalidade_nome)} · ${textOf(group.naipe)} · ${textOf(group.nome)}`;
}

export function groupTeams(group: JsonMap): JsonMap[] {
  return readMapList(group.equipes);
}

/** Every other group of the competition, of any division, in the order of the list. */
export function moveCandidates(groups: readonly JsonMap[], currentGroupId: number): SelectOption<number>[] {
  return groups.filter((g) => readInt(g.id) !== currentGroupId).map((g) => ({ value: readInt(g.id), label: groupHeading(g) }));
}

/** A draw of one division; the id goes back as the server sent it. */
export function drawPayload(division: JsonMap, mode: DrawMode): JsonMap {
  return { modalidade_id: division.id, modo: mode };
}

/** The move: the destination as a whole number, the registration as the server sent it. */
export function movePayload(destinationId: number, team: JsonMap): JsonMap {
  return { grupo_id: destinationId, inscricao_id: team.inscricao_id };
}
