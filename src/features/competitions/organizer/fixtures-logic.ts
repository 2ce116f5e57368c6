// The fixtures, results, standings and programme of the organizer console without React: what the
// cards show, what the dialogs start from and what they send.
import { readInt, readMapList, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import type { SelectOption } from '../../../core/page';

export const FIXTURES_SECTION = { table: 6, results: 7, standings: 8, programme: 9 } as const;

/**
 * Environment ids as a set in order of first appearance: a comma-separated text or a list, each
 * part read as a whole number, values below 1 dropped. Anything else gives an empty set.
 */
export function readIdList(value: unknown): number[] {
  let parts: unknown[];
  if (Array.isArray(value)) parts = value;
  else if (value == null) parts = [];
  else parts = textOf(value).split(',');
  const ids: number[] = [];
  for (const part of parts) {
    const id = readInt(part);
    if (id >= 1 && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** A game belongs to the division worked on; with none (0) every game is shown. */
export function gameShown(game: JsonMap, divisionId: number): boolean {
  return divisionId === 0 || readInt(game.evento_modalidade_id) === divisionId;
}

export function gameTitle(game: JsonMap): string {
  return `${textOr(game.equipe_a, 'A definir')} × ${textOr(game.equipe_b, 'A definir')}`;
}

/** The lines under a game's title, per section. */
export function gameLines(game: JsonMap, section: number): string[] {
  if (section === FIXTURES_SECTION.programme) {
    return [textOr(game.inicio_previsto, 'Horário a definir'), textOr(game.quadra_nome, 'Ambiente a definir')];
  }
  if (section === FIXTURES_SECTION.results) return [game.parciais == null ? textOf(game.status) : textOf(game.parciais)];
  return [`${textOf(game.fase)} · ${textOr(game.grupo_nome, 'Tabela geral')}`, textOf(game.status)];
}

export interface StandingLine {
  position: number;
  team: string;
  record: string;
  points: string;
  balance: string;
}

export function standingLine(row: JsonMap, index: number): StandingLine {
  const t = (key: string) => textOf(row[key]);
  return {
    position: index + 1,
    team: t('equipe_nome'),
    record: `J ${t('jogos')} · V ${t('vitorias')} · D ${t('derrotas')} · Sets ${t('sets_pro')}:${t('sets_contra')}`,
    points: `${t('pontos')} pts`,
    balance: `Saldo ${t('saldo_pontos')}`,
  };
}

/**
 * A standings reply applies only while the division it was asked for is still the one shown and
 * no newer standings request has begun.
 */
export function acceptsStandings(reply: { askedFor: number; shownDivision: number; newest: boolean }): boolean {
  return reply.newest && reply.askedFor === reply.shownDivision;
}

// ---- the result dialog

export const GAME_SITUATIONS = [
  { value: 'finalizado', label: 'Finalizado' },
  { value: 'wo', label: 'WO' },
  { value: 'desistencia', label: 'Desistência' },
  { value: 'cancelado', label: 'Cancelar jogo' },
] as const;

export interface ResultForm {
  a: string;
  b: string;
  /** The chosen winner's registration; null for "Determinar pelo placar / empate". */
  winner: number | null;
  status: string;
}

export const EMPTY_RESULT: ResultForm = { a: '', b: '', winner: null, status: 'finalizado' };

const WHOLE = /^\d+$/;

/**
 * A score field may be empty or a whole number of 0 or more; a finished game needs both scores.
 * Anything else would record a result nobody typed.
 */
export function resultSavable(form: ResultForm): boolean {
  const fields = [form.a.trim(), form.b.trim()];
  if (fields.some((f) => f !== '' && !WHOLE.test(f))) return false;
  if (form.status === 'finalizado' && fields.some((f) => f === '')) return false;
  return true;
}

/** The chosen winner goes first; otherwise the higher score's registration, and 0 on a tie. */
export function resultWinner(game: JsonMap, a: number, b: number, chosen: number | null): number {
  if (chosen !== null) return chosen;
  if (a > b) return readInt(game.inscricao_a_id);
  if (b > a) return readInt(game.inscricao_b_id);
  return 0;
}

/** The "result_save" payload; an empty score (allowed outside "finalizado") goes as 0. */
export function resultPayload(game: JsonMap, form: ResultForm): JsonMap {
  const a = readInt(form.a);
  const b = readInt(form.b);
  return { jogo_id: game.id, sets: [{ a, b }], status: form.status, vencedor_inscricao_id: resultWinner(game, a, b, form.winner) };
}

// ---- the programme

export const ENVIRONMENT_TYPES = [
  { value: 'quadra', label: 'Quadra' },
  { value: 'campo', label: 'Campo' },
  { value: 'ginasio', label: 'Ginásio' },
  { value: 'pista', label: 'Pista' },
  { value: 'mesa', label: 'Mesa' },
  { value: 'outro', label: 'Outro' },
] as const;

/** Offered under their own names. */
export const INTERVAL_TYPES: readonly SelectOption<string>[] = ['almoco', 'abertura', 'tecnico', 'bloqueio', 'outro'].map((t) => ({ value: t, label: t }));

export function courtsOf(options: JsonMap): JsonMap[] {
  return readMapList(options.quadras);
}

export function courtLine(court: JsonMap): string {
  return `${textOr(court.tipo, 'quadra')} · ${textOf(court.local_nome)}`;
}

export function divisionCourtsLine(division: JsonMap): string {
  return `Ambientes: ${textOr(division.quadra_nomes, 'não definidos')}`;
}

export interface CourtForm {
  name: string;
  type: string;
  place: string;
  description: string;
  order: string;
}

export function initialCourtForm(courts: readonly JsonMap[]): CourtForm {
  return { name: '', type: 'quadra', place: '', description: '', order: String(courts.length + 1) };
}

/** "ordem" goes exactly as typed. */
export function courtPayload(form: CourtForm): JsonMap {
  return { nome: form.name.trim(), tipo: form.type, local_nome: form.place.trim(), descricao: form.description.trim(), ordem: form.order };
}

/** Tapping an environment: a chosen one leaves the set, another joins it at the end. */
export function toggleEnvironment(chosen: readonly number[], id: number): number[] {
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
}

/** The environments a game may be moved to: its own list, or every one when it lists none. */
export function offeredCourts(courts: readonly JsonMap[], game: JsonMap): JsonMap[] {
  const allowed = readIdList(game.quadra_ids);
  return allowed.length === 0 ? [...courts] : courts.filter((c) => allowed.includes(readInt(c.id)));
}

/** A stored "AAAA-MM-DD HH:MM" as the field shows it: "T" in place of the first blank. */
export function dateTimeForField(value: unknown): string {
  return textOf(value).replace(' ', 'T');
}

/** The field's text as sent: trimmed, the first "T" back to a blank. */
export function dateTimeFromField(text: string): string {
  return text.trim().replace('T', ' ');
}

export interface ScheduleStart {
  /** The environment sent when none is picked: the game's own. */
  chosen: number;
  /** What the drop-down shows at first: nothing when the game's environment is not offered. */
  shown: number | undefined;
}

export function scheduleStart(game: JsonMap, offered: readonly JsonMap[]): ScheduleStart {
  const chosen = readInt(game.quadra_id);
  const isOffered = chosen >= 1 && offered.some((c) => readInt(c.id) === chosen);
  return { chosen, shown: isOffered ? chosen : undefined };
}

export function schedulePayload(game: JsonMap, courtId: number, dateTime: string): JsonMap {
  return { jogo_id: game.id, quadra_id: courtId, inicio_previsto: dateTimeFromField(dateTime) };
}

export interface IntervalForm {
  start: string;
  end: string;
  type: string;
  description: string;
}

export const EMPTY_INTERVAL: IntervalForm = { start: '', end: '', type: 'almoco', description: '' };

/** The times go exactly as typed: the server checks them. */
export function intervalPayload(form: IntervalForm): JsonMap {
  return { inicio: form.start, fim: form.end, tipo: form.type, descricao: form.description.trim() };
}

export function intervalTitle(interval: JsonMap): string {
  return `${textOf(interval.inicio)}–${textOf(interval.fim)} · ${textOf(interval.tipo)}`;
}
