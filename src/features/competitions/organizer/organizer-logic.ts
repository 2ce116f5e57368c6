// The organizer console without React: its requests, the load of everything the sections show,
// and the grouping of divisions by sport.
import { readInt, readMapList, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import type { SelectOption } from '../../../core/page';
import { divisionLabel } from '../shared/division-label';
import { recordReply } from '../shared/record-reply';

/** Reads one resource: the reply's "dados", whatever it holds (undefined when absent). */
export type ResourceFn = (name: string, extra?: JsonMap) => Promise<unknown>;

/** Everything the sections show, as one load read it. */
export interface ConsoleData {
  dashboard: JsonMap;
  event: JsonMap;
  divisions: JsonMap[];
  registrations: JsonMap[];
  teams: JsonMap[];
  groups: JsonMap[];
  games: JsonMap[];
  /** "patrocinadores", "noticias" and "intervalos". */
  support: JsonMap;
  /** The catalogues the dialogs offer. */
  options: JsonMap;
  /** The division the fixtures, standings and programme work on; 0 = none. */
  divisionId: number;
  /** The standings of divisionId. */
  standings: JsonMap[];
}

export const EMPTY_CONSOLE: ConsoleData = {
  dashboard: {},
  event: {},
  divisions: [],
  registrations: [],
  teams: [],
  groups: [],
  games: [],
  support: {},
  options: {},
  divisionId: 0,
  standings: [],
};

/** The request of a read: "recurso" first, then the extra entries. */
export function resourceRequest(name: string, extra: JsonMap = {}): JsonMap {
  return { recurso: name, ...extra };
}

/** The request of a write: "operacao" first, then the payload's entries. */
export function actionRequest(operation: string, payload: JsonMap = {}): JsonMap {
  return { operacao: operation, ...payload };
}

/** The division to work on: the kept one when set, else the first division's, else 0. */
export function chooseDivision(kept: number, divisions: readonly JsonMap[]): number {
  if (kept >= 1) return kept;
  return divisions.length > 0 ? readInt(divisions[0].id) : 0;
}

/**
 * Waits for every read; the first failure to arrive fails the whole, but only once all have
 * settled, so no read is left running behind a failed load.
 */
async function settleAll(reads: ReadonlyArray<Promise<unknown>>): Promise<unknown[]> {
  let firstFailure: { error: unknown } | null = null;
  const watched = reads.map((read) =>
    read.catch((error: unknown) => {
      firstFailure ??= { error };
      return undefined;
    }),
  );
  const values = await Promise.all(watched);
  if (firstFailure) throw (firstFailure as { error: unknown }).error;
  return values;
}

/** The console's load: nine reads at once, then the standings of the division worked on. */
export async function loadConsole(resource: ResourceFn, keptDivisionId: number, competitionId: unknown): Promise<ConsoleData> {
  const [dashboard, event, divisions, registrations, teams, groups, games, support, options] = await settleAll([
    resource('dashboard'),
    resource('evento', { id: competitionId }),
    resource('modalidades'),
    resource('inscricoes'),
    resource('equipes'),
    resource('grupos'),
    resource('jogos'),
    resource('apoios'),
    resource('opcoes'),
  ]);
  const records = {
    dashboard: recordReply('dashboard', dashboard),
    event: recordReply('evento', event),
    support: recordReply('apoios', support),
    options: recordReply('opcoes', options),
  };
  const divisionList = readMapList(divisions);
  // A kept id is used as it is, even when the list no longer holds it.
  const divisionId = chooseDivision(keptDivisionId, divisionList);
  const standings = divisionId >= 1 ? readMapList(await resource('classificacao', { modalidade_id: divisionId })) : [];
  return {
    ...records,
    divisions: divisionList,
    registrations: readMapList(registrations),
    teams: readMapList(teams),
    groups: readMapList(groups),
    games: readMapList(games),
    divisionId,
    standings,
  };
}

/** The counters the dashboard shows: every entry but "receita", in the reply's order, "_" as blanks. */
export function dashboardCounters(dashboard: JsonMap): Array<{ key: string; label: string; value: string }> {
  return Object.entries(dashboard)
    .filter(([key]) => key !== 'receita')
    .map(([key, value]) => ({ key, label: key.replaceAll('_', ' '), value: textOf(value) }));
}

export interface DivisionGroup {
  key: number;
  /** The first division's sport name. */
  title: string;
  divisions: JsonMap[];
}

/** The sport a division belongs to: its "evento_modalidade_id", else its "modalidade_id". */
export function divisionGroupKey(division: JsonMap): number {
  const entry = readInt(division.evento_modalidade_id);
  return entry >= 1 ? entry : readInt(division.modalidade_id);
}

/** The divisions by sport, groups in the order their key first occurs, divisions in list order. */
export function groupDivisions(divisions: readonly JsonMap[]): DivisionGroup[] {
  const groups = new Map<number, DivisionGroup>();
  for (const division of divisions) {
    const key = divisionGroupKey(division);
    const group = groups.get(key);
    if (group) group.divisions.push(division);
    else groups.set(key, { key, title: textOf(division.modalidade_nome), divisions: [division] });
  }
  return [...groups.values()];
}

/** A division's row: "categoria · naipe" and "sistema · N inscrição(ões)". */
export function divisionRow(division: JsonMap): { title: string; subtitle: string } {
  const category = division.categoria_nome == null ? 'Livre' : textOf(division.categoria_nome);
  return {
    title: `${category} · ${textOf(division.naipe)}`,
    subtitle: `${textOf(division.sistema_disputa)} · ${textOf(division.inscricoes)} inscrição(ões)`,
  };
}

/** The event card's lines, as the server sent the values. */
export function eventLines(event: JsonMap): { name: string; dates: string; place: string; address: string; status: string } {
  const place = event.local_nome == null ? 'Local a definir' : textOf(event.local_nome);
  const until = event.inscricoes_ate == null ? 'não definido' : textOf(event.inscricoes_ate);
  return {
    name: textOf(event.nome),
    dates: `${textOf(event.data_inicial)} a ${textOf(event.data_final)}`,
    place,
    address: textOf(event.endereco),
    status: `Status: ${textOf(event.status)} · Inscrições até: ${until}`,
  };
}

/** The record the event editor starts from: the loaded event, with the console's id when it has none. */
export function eventForEditor(event: JsonMap, competition: JsonMap): JsonMap {
  return event.id == null ? { ...event, id: competition.id } : event;
}

/** The "sport_save" payload: the two texts trimmed and sent as they are, even empty. */
export function sportPayload(name: string, abbreviation: string): JsonMap {
  return { nome: name.trim(), sigla: abbreviation.trim(), tipo_participacao: 'coletiva' };
}

/** The divisions as a select offers them: the id as a number, under the division's title. */
export function divisionOptions(divisions: readonly JsonMap[]): SelectOption<number>[] {
  return divisions.map((division) => ({ value: readInt(division.id), label: divisionLabel(division) }));
}
