// The game editor's fields: the values they start with, the items of its choices and the save
// request.
import { readInt, readMap, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { dateApiToBr, dateBrToApi, formatDateBr } from '../../../core/utils/br-fields';

export const MISSING_TEAMS = 'Selecione as duas equipes.';
export const MISSING_CATEGORY = 'Selecione a categoria.';
export const DEFAULT_TIME = '19:00';

export interface Choice<V> {
  value: V;
  label: string;
}

export const SHEET_TYPES: ReadonlyArray<Choice<string>> = [
  { value: '3_sets', label: '3 sets' },
  { value: '5_sets', label: '5 sets' },
];

export const RECORD_TYPES: ReadonlyArray<Choice<string>> = [
  { value: 'sumula_completa', label: 'Súmula completa' },
  { value: 'apenas_resultado', label: 'Apenas resultado' },
];

export const GAME_STATUSES: ReadonlyArray<Choice<string>> = [
  { value: 'agendado', label: 'Agendado' },
  { value: 'realizado', label: 'Realizado' },
  { value: 'cancelado', label: 'Cancelado' },
];

export interface GameForm {
  team1: number | null;
  team2: number | null;
  category: number | null;
  date: string;
  time: string;
  city: string;
  gym: string;
  phase: string;
  notes: string;
  sheetType: string;
  recordType: string;
  status: string;
}

/** The form before the options arrive, and after they failed to. */
export const EMPTY_GAME_FORM: Readonly<GameForm> = Object.freeze({
  team1: null,
  team2: null,
  category: null,
  date: '',
  time: '',
  city: '',
  gym: '',
  phase: '',
  notes: '',
  sheetType: '5_sets',
  recordType: 'sumula_completa',
  status: 'agendado',
});

/** An id the editor can choose: a whole number of at least 1, else none. */
export function parseId(value: unknown): number | null {
  const id = readInt(value);
  return id >= 1 ? id : null;
}

/** Team or category records as items: their name, and their id (none when it is not a valid id). */
export function recordChoices(records: readonly JsonMap[]): Array<Choice<number | null>> {
  return records.map((r) => ({ value: parseId(r.id), label: textOf(r.nome) }));
}

/**
 * The items with the current value added when none of them holds it, so that a value the server
 * no longer offers is still shown and goes back unchanged.
 */
export function keepChoice<V>(items: ReadonlyArray<Choice<V>>, value: V | null, label: string): Array<Choice<V>> {
  if (value === null || items.some((item) => item.value === value)) return [...items];
  return [...items, { value, label }];
}

/** The label of a kept team or category: its name in the game's record, else its id. */
export function keptRecordLabel(id: number | null, name: unknown): string {
  const text = textOf(name);
  return text !== '' ? text : textOf(id);
}

/** The options read: "competicao_id" and the game's "id" (0 for a new game). */
export function metaRequest(competition: JsonMap, game: JsonMap | null): JsonMap {
  return { competicao_id: competition.id ?? null, jogo_id: game ? (game.id ?? null) : 0 };
}

/** Where the fields take their values: the reply's "jogo" map, else the listed game, else nothing. */
export function gameSource(reply: JsonMap, game: JsonMap | null): JsonMap {
  const jogo = reply.jogo;
  if (typeof jogo === 'object' && jogo !== null && !Array.isArray(jogo)) return readMap(jogo);
  return game ? readMap(game) : {};
}

/** The fields from the game's values; a value sent as null counts as absent. */
export function initialGameForm(source: JsonMap, competition: JsonMap, now: Date): GameForm {
  return {
    team1: parseId(source.id_equipe1),
    team2: parseId(source.id_equipe2),
    category: parseId(source.categoria_id),
    // Today as the device's calendar has it, not the UTC day.
    date: source.data_jogo == null ? formatDateBr(now) : dateApiToBr(source.data_jogo),
    time: textOr(source.horario, DEFAULT_TIME),
    city: textOf(source.cidade),
    gym: textOr(source.ginasio ?? source.local_ginasio, ''),
    phase: textOf(source.fase_rodada),
    notes: textOf(source.observacoes),
    sheetType: textOr(source.tipo_sumula ?? competition.tipo_sumula, '5_sets'),
    recordType: textOr(source.tipo_registro, 'sumula_completa'),
    status: textOr(source.status, 'agendado'),
  };
}

/** What stops a save before anything is sent, or null. */
export function checkGameForm(form: GameForm): string | null {
  if (form.team1 === null || form.team2 === null) return MISSING_TEAMS;
  if (form.category === null) return MISSING_CATEGORY;
  return null;
}

/** "competicoes_game_save", in the order the server reads it. */
export function gameSaveRequest(competition: JsonMap, game: JsonMap | null, form: GameForm): JsonMap {
  return {
    id: game ? (game.id ?? null) : 0,
    competicao_id: competition.id ?? null,
    id_equipe1: form.team1,
    id_equipe2: form.team2,
    categoria_id: form.category,
    data_jogo: dateBrToApi(form.date),
    horario: form.time.trim(),
    cidade: form.city.trim(),
    ginasio: form.gym.trim(),
    fase_rodada: form.phase.trim(),
    observacoes: form.notes.trim(),
    tipo_sumula: form.sheetType,
    tipo_registro: form.recordType,
    status: form.status,
  };
}
