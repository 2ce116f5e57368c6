// What live scouting shows and sends, without React: the session list and its start dialog, and
// the scout session page.
import { readInt, readIntOrNull, readMap, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { competitionMaps } from '../shared/competition-maps';

export const NO_GAMES = 'Cadastre um jogo antes de iniciar o Scout.';
export const CHOOSE_GAME_AND_TEAM = 'Selecione o jogo e a equipe observada.';
export const START_WITHOUT_ID = 'Sessão criada, mas o servidor não informou o identificador.';
export const NO_SESSIONS = 'Nenhuma sessão registrada. Inicie o Scout a partir de um jogo.';
export const NO_EVENTS = 'Nenhum evento registrado.';
export const OPEN_STATUS = 'aberta';

export const CLOSE_SESSION = {
  header: 'Encerrar sessão',
  message: 'Deseja encerrar esta sessão de Scout? Os registros serão preservados.',
  cancelText: 'Voltar',
  confirmText: 'Encerrar',
} as const;

export function sessionPath(id: number): string {
  return `/competition-scout-session/${id}`;
}

// The session list

export interface ScoutList {
  sessions: JsonMap[];
  games: JsonMap[];
}

/** "dados" of the list reply; anything but a map counts as an empty one. */
export function readScoutList(dados: unknown): ScoutList {
  const map = readMap(dados);
  return { sessions: competitionMaps(map.sessoes), games: competitionMaps(map.jogos) };
}

export function isOpen(record: JsonMap): boolean {
  return textOf(record.status) === OPEN_STATUS;
}

export interface SessionCardView {
  title: string;
  status: string;
  line: string;
  button: 'Continuar' | 'Consultar';
  /** The page the button opens; null when the id is not a whole number (the button does nothing). */
  path: string | null;
}

export function sessionCardView(session: JsonMap): SessionCardView {
  const id = readIntOrNull(session.id);
  return {
    title: textOr(session.equipe_nome, 'Equipe'),
    status: textOf(session.status),
    line: `Jogo ${textOr(session.numero_jogo_competicao, '—')} · ${textOr(session.total_eventos, '0')} eventos`,
    button: isOpen(session) ? 'Continuar' : 'Consultar',
    path: id === null ? null : sessionPath(id),
  };
}

// The start dialog

/** The game the dialog starts with: the handed game's id as a whole number, or none. */
export function initialGameId(game: JsonMap | null | undefined): number | null {
  return game ? readIntOrNull(game.id) : null;
}

/** The first game whose id reads as the chosen one; none without a choice or a match. */
export function selectedGame(games: readonly JsonMap[], gameId: number | null): JsonMap | null {
  if (gameId === null) return null;
  return games.find((game) => readIntOrNull(game.id) === gameId) ?? null;
}

export interface Choice {
  value: number;
  label: string;
}

/** The items of "Jogo": both team names (absent ones empty) and the id as a whole number. */
export function gameItems(games: readonly JsonMap[]): Choice[] {
  return games.map((game) => ({
    value: readInt(game.id),
    label: `${textOf(game.equipe1_nome)} × ${textOf(game.equipe2_nome)}`,
  }));
}

/** The items of "Equipe observada": the two teams of the selected game, none without one. */
export function teamItems(game: JsonMap | null): Choice[] {
  if (!game) return [];
  return [
    { value: readInt(game.id_equipe1), label: textOr(game.equipe1_nome, 'Equipe 1') },
    { value: readInt(game.id_equipe2), label: textOr(game.equipe2_nome, 'Equipe 2') },
  ];
}

/** The start request, or null when no game or no team is chosen. */
export function startRequest(competition: JsonMap, gameId: number | null, teamId: number | null, notes: string): JsonMap | null {
  if (gameId === null || teamId === null) return null;
  return { competicao_id: competition.id ?? null, jogo_id: gameId, equipe_id: teamId, observacoes: notes.trim() };
}

/** The new session's id from "dados"; null unless it is a whole number of at least 1. */
export function startedSessionId(dados: unknown): number | null {
  const id = readInt(readMap(dados).sessao_id);
  return id >= 1 ? id : null;
}

// The session page

/** "dados" of the detail reply; anything but a map counts as an empty one. */
export function readDetail(dados: unknown): JsonMap {
  return readMap(dados);
}

export function hasDetail(detail: JsonMap | undefined): detail is JsonMap {
  return detail !== undefined && Object.keys(detail).length > 0;
}

export function sessionTitle(detail: JsonMap): string {
  return textOr(detail.equipe_nome, 'Scout em quadra');
}

export function sessionSubtitle(detail: JsonMap): string {
  return `${textOf(detail.competicao_nome)} · jogo ${textOr(detail.numero_jogo_competicao, '—')}`;
}

export function athleteId(athlete: JsonMap): number {
  return readInt(athlete.id);
}

export function athleteChipLabel(athlete: JsonMap): string {
  return `#${textOr(athlete.numero_camisa, '—')} ${textOf(athlete.nome_atleta)}`;
}

export interface DomainGroup {
  name: string;
  domains: JsonMap[];
}

/** The domains by their fundamental, groups in order of first appearance ("Fundamento" without one). */
export function groupDomains(domains: readonly JsonMap[]): DomainGroup[] {
  const groups: DomainGroup[] = [];
  const byName = new Map<string, DomainGroup>();
  for (const domain of domains) {
    const name = textOr(domain.fundamento, 'Fundamento');
    let group = byName.get(name);
    if (!group) {
      group = { name, domains: [] };
      byName.set(name, group);
      groups.push(group);
    }
    group.domains.push(domain);
  }
  return groups;
}

export function domainLabel(domain: JsonMap): string {
  if (domain.descricao != null) return textOf(domain.descricao);
  return textOf(domain.codigo);
}

/** One event: the chosen athlete and the domain's values as the server sent them. */
export function eventRequest(sessionId: number, athlete: number, domain: JsonMap): JsonMap {
  return {
    sessao_id: sessionId,
    atleta_id: athlete,
    fundamento: domain.fundamento ?? null,
    categoria: domain.categoria ?? null,
    codigo_tendencia: domain.codigo ?? null,
  };
}

export function eventsTitle(events: readonly JsonMap[]): string {
  return `Últimos registros (${events.length})`;
}

export interface EventRowView {
  badge: string;
  name: string;
  line: string;
}

export function eventRowView(event: JsonMap): EventRowView {
  return {
    badge: textOr(event.numero_camisa, '—'),
    name: textOf(event.nome_atleta),
    line: `${textOf(event.fundamento)} · ${textOf(event.descricao_snapshot)}`,
  };
}
