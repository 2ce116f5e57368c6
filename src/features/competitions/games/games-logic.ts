// The games of a competition: the status filter and search applied to the server's list, and
// what each game's card shows and offers.
import { readFlag, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';

export type GameStatusFilter = 'todos' | 'agendado' | 'realizado' | 'cancelado';

export const GAME_STATUS_FILTERS: ReadonlyArray<{ value: GameStatusFilter; label: string }> = [
  { value: 'todos', label: 'Todos' },
  { value: 'agendado', label: 'Agendados' },
  { value: 'realizado', label: 'Realizados' },
  { value: 'cancelado', label: 'Cancelados' },
];

/** A cleared (or unknown) choice counts as "todos". */
export function readGameStatusFilter(value: unknown): GameStatusFilter {
  return GAME_STATUS_FILTERS.some((f) => f.value === value) ? (value as GameStatusFilter) : 'todos';
}

const SEARCHED_KEYS = ['equipe1_nome', 'equipe2_nome', 'categoria_nome', 'cidade', 'ginasio', 'fase_rodada'] as const;

/**
 * Whether a game stays in the list: its status equals the filter (any status for "todos") and
 * the trimmed, lower-cased search text is found in its names, category, city, gym and phase.
 * Accents are compared as typed.
 */
export function gamePasses(game: JsonMap, status: GameStatusFilter, search: string): boolean {
  if (status !== 'todos' && textOf(game.status) !== status) return false;
  const term = search.trim().toLowerCase();
  if (term === '') return true;
  return SEARCHED_KEYS.map((key) => textOf(game[key]))
    .join(' ')
    .toLowerCase()
    .includes(term);
}

/** The games that pass, in the server's order. */
export function filterGames(games: readonly JsonMap[], status: GameStatusFilter, search: string): JsonMap[] {
  return games.filter((game) => gamePasses(game, status, search));
}

export function isFinished(game: JsonMap): boolean {
  return (
    textOf(game.status) === 'realizado' ||
    textOf(game.status_sumula) === 'jogo_encerrado' ||
    textOf(game.jogo_vencedor_lado).trim() !== ''
  );
}

export function isCancelled(game: JsonMap): boolean {
  return textOf(game.status) === 'cancelado';
}

/** Read leniently: a recorded sheet sent as true must not leave the definitive delete on the card. */
export function hasRecordedSheet(game: JsonMap): boolean {
  return readFlag(game.tem_sumula_registrada);
}

export type GameAction = 'sheet' | 'scout' | 'edit' | 'cancel' | 'delete';
export type GameStateIcon = 'finished' | 'cancelled' | 'scheduled';

export interface GameCardView {
  title: string;
  teams: string;
  when: string;
  /** City and gym; null when the game names no gym. */
  place: string | null;
  status: string;
  icon: GameStateIcon;
  sheetLabel: 'Visualizar súmula' | 'Abrir súmula';
  actions: GameAction[];
}

export function gameCardView(game: JsonMap): GameCardView {
  const finished = isFinished(game);
  const cancelled = isCancelled(game);
  const number = game.numero_jogo_competicao ?? game.id;
  const actions: GameAction[] = ['sheet', 'scout'];
  if (!finished && !cancelled) actions.push('edit', 'cancel');
  if (!finished && !hasRecordedSheet(game)) actions.push('delete');
  return {
    title: `Jogo ${textOf(number)}`,
    teams: `${textOf(game.equipe1_nome)} × ${textOf(game.equipe2_nome)}`,
    when: `${textOf(game.data_jogo)} · ${textOf(game.horario)} · ${textOf(game.categoria_nome)}`,
    place: textOf(game.ginasio) === '' ? null : `${textOf(game.cidade)} · ${textOf(game.ginasio)}`,
    status: textOf(game.status),
    icon: finished ? 'finished' : cancelled ? 'cancelled' : 'scheduled',
    sheetLabel: finished ? 'Visualizar súmula' : 'Abrir súmula',
    actions,
  };
}

export interface GameConfirm {
  header: string;
  message: string;
  confirmText: string;
  /** The snack bar after the server's yes. */
  done: string;
  action: 'competicoes_game_cancel' | 'competicoes_game_delete';
}

export const CANCEL_GAME: GameConfirm = {
  header: 'Cancelar jogo',
  message: 'Deseja marcar este jogo como cancelado?',
  confirmText: 'Cancelar jogo',
  done: 'Jogo cancelado.',
  action: 'competicoes_game_cancel',
};

export const DELETE_GAME: GameConfirm = {
  header: 'Excluir jogo',
  message: 'Esta operação é definitiva. Deseja excluir o jogo?',
  confirmText: 'Excluir',
  done: 'Jogo excluído.',
  action: 'competicoes_game_delete',
};
