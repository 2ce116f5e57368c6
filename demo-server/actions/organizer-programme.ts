// The console's results, standings and programme: the environments of a competition, those each
// division may use, the placing of games in time and place, and the day's intervals.
import { fail, type Json } from '../types';

/**
 * The refusals are exported because the tests compare replies with them; `fail` puts the message
 * in the reply's `erro`.
 */
export const GAME_NOT_FOUND = 'Jogo não encontrado nesta competição.';
export const BAD_SCORE = 'Informe o placar com números inteiros de 0 ou mais.';
export const BAD_SITUATION = 'Situação do jogo inválida.';
export const BAD_DATE_TIME = 'Data e hora inválidas: use AAAA-MM-DD HH:MM.';
export const COURT_NOT_FOUND = 'Ambiente não encontrado nesta competição.';
export const COURT_NOT_ALLOWED = 'Este ambiente não está liberado para este naipe.';
export const COURT_NAME_MISSING = 'Informe o nome do ambiente.';
export const BAD_COURT_TYPE = 'Tipo de ambiente inválido.';
export const BAD_ORDER = 'A ordem deve ser um número inteiro de 1 ou mais.';
export const NO_COURTS_CHOSEN = 'Selecione ao menos um ambiente.';
export const BAD_INTERVAL_TIME = 'Informe início e fim no formato HH:MM.';
export const INTERVAL_BACKWARDS = 'O fim do intervalo deve ser depois do início.';
export const BAD_INTERVAL_TYPE = 'Tipo de intervalo inválido.';

/**
 * A function because the message names the environment and the start, which vary with the request.
 */
export function scheduleConflict(courtName: string, when: string): string {
  return `Conflito: ${courtName} já tem um jogo em ${when}.`;
}

/** What of a competition's store the programme works on. */
export interface ProgrammeStore {
  /**
   * The functions below change these lists and their objects in place, so a caller must pass the
   * live store for a write to last.
   */
  divisions: Json[];
  groups: Json[];
  games: Json[];
  support: Json;
  /**
   * The position in this list matters: saveCourt inserts by it, and placeGames fills the
   * environments in this order.
   */
  courts: Json[];
}

/**
 * The situations a result may be saved with. `agendado` is absent, so saving a result cannot turn
 * a game back into a scheduled one.
 */
const SITUATIONS = new Set(['finalizado', 'wo', 'desistencia', 'cancelado']);
const COURT_TYPES = new Set(['quadra', 'campo', 'ginasio', 'pista', 'mesa', 'outro']);
const INTERVAL_TYPES = new Set(['almoco', 'abertura', 'tecnico', 'bloqueio', 'outro']);
/**
 * Exactly one space between date and time, and hours from 00 to 23: `2026-04-11T15:00` and
 * `2026-04-11 25:00` both fail.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) ([01]\d|2[0-3]):([0-5]\d)$/;
/**
 * Two-digit hours are required, so `9:00` fails and `09:00` passes; minuteOf relies on this shape.
 */
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;
const FIRST_GAME_MINUTE = 8 * 60;
const GAME_MINUTES = 60;
/**
 * The last start is 21:00. With one-hour games from 08:00 that makes 14 starts a day in each
 * environment.
 */
const LAST_START_MINUTE = 21 * 60;
const MAX_DAYS = 366;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A whole number as the server reads one: digits only, blanks around allowed. */
function whole(value: unknown): number | null {
  // ` 1 ` gives 1; `-3`, `1.5`, `x` and a blank give null, which callers must tell apart from a
  // valid 0.
  const t = text(value).trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

/**
 * Reads a list or a comma-separated string, so it serves both request bodies and the stored
 * `quadra_ids`. Zero, non-numbers and repeats are dropped and the order of first appearance is
 * kept: `2,77,2,0` gives [2, 77]. A missing value gives an empty list.
 */
function ids(value: unknown): number[] {
  const parts = Array.isArray(value) ? value : text(value).split(',');
  const out: number[] = [];
  for (const part of parts) {
    const id = whole(part);
    if (id !== null && id >= 1 && !out.includes(id)) out.push(id);
  }
  return out;
}

/**
 * Ids may be numbers in the store and strings in a body, so 11 and `11` match. Null and undefined
 * both become the empty string and match each other.
 */
function same(a: unknown, b: unknown): boolean {
  return text(a) === text(b);
}

/**
 * Minutes since midnight, `09:30` being 570. Expects text already in HH:MM form; anything else
 * gives NaN.
 */
function minuteOf(time: string): number {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
}

/**
 * The reverse of minuteOf, padded to two digits so that the result compares as text with stored
 * starts: 570 gives `09:30`.
 */
function clock(minute: number): string {
  return `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
}

/**
 * A competition without intervals yet gives an empty list. Otherwise this is the stored array
 * itself, so callers must not change it.
 */
function intervalsOf(store: ProgrammeStore): Json[] {
  return Array.isArray(store.support.intervalos) ? (store.support.intervalos as Json[]) : [];
}

/** The environments a division plays in: its own choice, or every one when it has made none. */
function courtsFor(store: ProgrammeStore, division: Json): Json[] {
  const chosen = ids(division.quadra_ids);
  // The result follows the store's order, not the order of choice. A choice made up only of
  // unknown ids gives an empty list, not every environment.
  return chosen.length === 0 ? store.courts : store.courts.filter((c) => chosen.includes(Number(c.id)));
}

/**
 * Gives each new game of a division a free start in one of its environments, from 08:00 of the
 * first day in one-hour slots, leaving out the intervals and what other games already hold.
 */
export function placeGames(store: ProgrammeStore, division: Json, games: Json[], firstDay: string): void {
  const courts = courtsFor(store, division);
  // A first day that is missing or in another form falls back to a fixed date, so addDays has
  // numbers to work on.
  const day = /^\d{4}-\d{2}-\d{2}$/.test(firstDay) ? firstDay : '2026-01-01';
  // Done before the early return below, so that games left without a place still carry the list
  // updateSchedule checks a move against.
  for (const game of games) game.quadra_ids = text(division.quadra_ids);
  if (courts.length === 0) return;
  // The games being placed are left out, so a place they held before cannot block them. Games
  // without an environment hold nothing.
  const held = new Set(store.games.filter((g) => !games.includes(g) && g.quadra_id != null).map((g) => `${text(g.quadra_id)}|${text(g.inicio_previsto)}`));
  // Intervals carry times but no date, so each one blocks the same minutes on every day.
  const blocked = intervalsOf(store).map((i) => [minuteOf(text(i.inicio)), minuteOf(text(i.fim))]);
  // One cursor serves the whole batch and only moves forward: through the environments, then the
  // hours, then the days. With environments 2 and 3, nothing held and 09:00 to 10:00 blocked, six
  // games take 08:00, 10:00 and 11:00 in both.
  let minute = FIRST_GAME_MINUTE;
  let courtIndex = 0;
  let dayOffset = 0;
  for (const game of games) {
    // Intervals may block whole days: after a year of looking the game stays unplaced.
    while (dayOffset < MAX_DAYS) {
      const court = courts[courtIndex];
      const when = `${addDays(day, dayOffset)} ${clock(minute)}`;
      // Both comparisons are strict, so touching ends do not overlap: a game from 480 to 540 is
      // free beside an interval starting at 540. An interval from 09:30 to 09:45 still blocks the
      // 09:00 game, since 540 < 585 and 600 > 570.
      const free = !held.has(`${text(court.id)}|${when}`) && !blocked.some(([from, to]) => minute < to && minute + GAME_MINUTES > from);
      // The cursor moves on whether or not the slot is free; `court` and `when` already hold the
      // current one. Moving only after a success would leave the loop stuck on a busy slot.
      courtIndex += 1;
      if (courtIndex === courts.length) {
        courtIndex = 0;
        minute += GAME_MINUTES;
        // After the 21:00 round the minute would be 22:00, so the search goes on at 08:00 of the
        // next day.
        if (minute > LAST_START_MINUTE) {
          minute = FIRST_GAME_MINUTE;
          dayOffset += 1;
        }
      }
      if (!free) continue;
      held.add(`${text(court.id)}|${when}`);
      Object.assign(game, { quadra_id: court.id, quadra_nome: court.nome, inicio_previsto: when });
      break;
    }
  }
}

function addDays(day: string, offset: number): string {
  const [y, m, d] = day.split('-').map(Number);
  // Date.UTC carries a day past the end of the month over: 2026-04-30 plus 1 becomes 2026-05-01.
  // Staying in UTC on both sides keeps the local time zone from shifting the date.
  const date = new Date(Date.UTC(y, m - 1, d + offset));
  return date.toISOString().slice(0, 10);
}

/** The standings of a division from its finished games: 3 points a win, 1 a draw. */
export function standingsOf(store: ProgrammeStore, divisionId: unknown): Json[] {
  // Keyed by the registration's id as text, so a number in one place and a string in another reach
  // the same row.
  const rows = new Map<string, Json>();
  // Creates the row on first sight; later calls return it unchanged, so the first name and group
  // given are the ones kept.
  const rowOf = (registration: unknown, name: unknown, group: unknown): Json => {
    const key = text(registration);
    let row = rows.get(key);
    if (!row) {
      row = { inscricao_id: registration, equipe_nome: name, grupo_nome: group ?? null, jogos: 0, vitorias: 0, derrotas: 0, sets_pro: 0, sets_contra: 0, pontos: 0, saldo_pontos: 0 };
      rows.set(key, row);
    }
    return row;
  };
  // Teams drawn into groups get their zero row before any game is counted, so a team that has not
  // played is still listed.
  for (const group of store.groups.filter((g) => same(g.modalidade_id, divisionId))) {
    for (const entry of group.equipes as Json[]) rowOf(entry.inscricao_id, entry.equipe_nome, group.nome);
  }
  for (const game of store.games.filter((g) => same(g.evento_modalidade_id, divisionId))) {
    // Walkovers and withdrawals do count, as long as sets were stored with them.
    if (!Array.isArray(game.sets) || game.status === 'cancelado' || game.status === 'agendado') continue;
    const a = rowOf(game.inscricao_a_id, game.equipe_a, game.grupo_nome);
    const b = rowOf(game.inscricao_b_id, game.equipe_b, game.grupo_nome);
    const sets = game.sets as Array<{ a: number; b: number }>;
    // Adds the scores over the sets: 25 x 20 and 23 x 25 give 48 for one side and 45 for the
    // other.
    const forA = sets.reduce((sum, s) => sum + s.a, 0);
    const forB = sets.reduce((sum, s) => sum + s.b, 0);
    const add = (row: Json, key: string, by: number) => (row[key] = (row[key] as number) + by);
    // Each side gets the same totals with the scores swapped: 3 x 1 adds a balance of 2 to one row
    // and -2 to the other.
    for (const [row, own, other] of [[a, forA, forB], [b, forB, forA]] as const) {
      add(row, 'jogos', 1);
      add(row, 'sets_pro', own);
      add(row, 'sets_contra', other);
      add(row, 'saldo_pontos', own - other);
    }
    // The stored winner decides, not the score. If it is neither side, as with 0 for no winner,
    // the game counts as a draw with 1 point each.
    const winner = text(game.vencedor_inscricao_id);
    if (winner === text(game.inscricao_a_id) || winner === text(game.inscricao_b_id)) {
      const [won, lost] = winner === text(game.inscricao_a_id) ? [a, b] : [b, a];
      add(won, 'vitorias', 1);
      add(won, 'pontos', 3);
      add(lost, 'derrotas', 1);
    } else {
      add(a, 'pontos', 1);
      add(b, 'pontos', 1);
    }
  }
  // Points first, then the balance. The sort is stable, so teams equal in both stay in the order
  // their rows were made, groups first.
  return [...rows.values()].sort((x, y) => (y.pontos as number) - (x.pontos as number) || (y.saldo_pontos as number) - (x.saldo_pontos as number));
}

function findGame(store: ProgrammeStore, id: unknown): Json | null {
  return store.games.find((g) => same(g.id, id)) ?? null;
}

/**
 * The checks run in the order game, situation, score, and nothing is written until all have
 * passed, so a refusal leaves the old result standing.
 */
function saveResult(store: ProgrammeStore, body: Json): Json {
  const game = findGame(store, body.jogo_id);
  if (!game) return fail(GAME_NOT_FOUND);
  if (!SITUATIONS.has(text(body.status))) return fail(BAD_SITUATION);
  const raw = Array.isArray(body.sets) ? (body.sets as unknown[]) : [];
  // An entry that is not an object becomes a pair of nulls instead of being dropped, so one bad
  // set refuses the whole result.
  const sets = raw.map((s) => (s && typeof s === 'object' ? { a: whole((s as Json).a), b: whole((s as Json).b) } : { a: null, b: null }));
  if (sets.length === 0 || sets.some((s) => s.a === null || s.b === null)) return fail(BAD_SCORE);
  const scores = sets as Array<{ a: number; b: number }>;
  // Overwrites the earlier result entirely. As standingsOf recounts from the games each time, a
  // correction needs no undoing. `parciais` is the same score as text, such as `3 x 1, 2 x 3`, and
  // a winner that is not a whole number is stored as 0.
  Object.assign(game, {
    sets: scores,
    parciais: scores.map((s) => `${s.a} x ${s.b}`).join(', '),
    status: body.status,
    vencedor_inscricao_id: whole(body.vencedor_inscricao_id) ?? 0,
  });
  return { sucesso: true, mensagem: 'Resultado salvo.' };
}

function updateSchedule(store: ProgrammeStore, body: Json): Json {
  const game = findGame(store, body.jogo_id);
  if (!game) return fail(GAME_NOT_FOUND);
  // Not trimmed: the text is stored as it came and must have the same form placeGames writes,
  // since starts are compared as strings.
  const when = text(body.inicio_previsto);
  if (!DATE_TIME.test(when)) return fail(BAD_DATE_TIME);
  const court = store.courts.find((c) => same(c.id, body.quadra_id));
  if (!court) return fail(COURT_NOT_FOUND);
  // The list is read from the game, which got it from its division. An empty one allows every
  // environment.
  const allowed = ids(game.quadra_ids);
  if (allowed.length > 0 && !allowed.includes(Number(court.id))) return fail(COURT_NOT_ALLOWED);
  // The game itself is left out, so saving it where it already stands is not a conflict.
  const taken = store.games.some((g) => g !== game && same(g.quadra_id, court.id) && g.inicio_previsto === when);
  if (taken) return fail(scheduleConflict(text(court.nome), when));
  Object.assign(game, { quadra_id: court.id, quadra_nome: court.nome, inicio_previsto: when });
  return { sucesso: true, mensagem: 'Programação atualizada.' };
}

function saveCourt(store: ProgrammeStore, body: Json, newId: () => number): Json {
  const nome = text(body.nome).trim();
  if (nome === '') return fail(COURT_NAME_MISSING);
  const tipo = text(body.tipo) || 'quadra';
  if (!COURT_TYPES.has(tipo)) return fail(BAD_COURT_TYPE);
  const typed = text(body.ordem).trim();
  // A blank order means the end of the list; anything typed must be a whole number of 1 or more,
  // so 0 is refused.
  const ordem = typed === '' ? store.courts.length + 1 : whole(typed);
  if (ordem === null || ordem < 1) return fail(BAD_ORDER);
  // The id is taken only after every check, so a refusal uses none up. `ordem` is kept as given
  // even when the position is capped: order 9 with two environments is inserted third.
  const court = { id: newId(), nome, tipo, local_nome: text(body.local_nome).trim(), descricao: text(body.descricao).trim(), ordem };
  // The order is the place in the list: an environment put at an order already held goes before it.
  store.courts.splice(Math.min(ordem, store.courts.length + 1) - 1, 0, court);
  // The reply carries a copy, so changing it cannot alter the stored environment.
  return { sucesso: true, mensagem: 'Ambiente salvo.', dados: structuredClone(court) };
}

function saveDivisionCourts(store: ProgrammeStore, body: Json, divisionNotFound: string): Json {
  const division = store.divisions.find((d) => same(d.id, body.modalidade_id));
  if (!division) return fail(divisionNotFound);
  const chosen = ids(body.ambiente_ids);
  if (chosen.length === 0) return fail(NO_COURTS_CHOSEN);
  // Ids that match no environment add no name, though they stay in `quadra_ids`.
  const names = chosen.map((id) => store.courts.find((c) => Number(c.id) === id)?.nome).filter((n) => n !== undefined);
  division.quadra_ids = chosen.join(',');
  division.quadra_nomes = names.join(', ');
  // Existing games carry their own copy of the list, so it must be renewed for later moves to
  // follow the new choice. Games already placed stay where they are.
  for (const game of store.games.filter((g) => same(g.evento_modalidade_id, division.id))) game.quadra_ids = division.quadra_ids;
  return { sucesso: true, mensagem: 'Ambientes atualizados.' };
}

function saveInterval(store: ProgrammeStore, body: Json): Json {
  const inicio = text(body.inicio).trim();
  const fim = text(body.fim).trim();
  if (!TIME.test(inicio) || !TIME.test(fim)) return fail(BAD_INTERVAL_TIME);
  // Equal times are refused too. An interval cannot cross midnight: 23:00 to 01:00 reads as 1380
  // to 60.
  if (minuteOf(fim) <= minuteOf(inicio)) return fail(INTERVAL_BACKWARDS);
  const tipo = text(body.tipo);
  if (!INTERVAL_TYPES.has(tipo)) return fail(BAD_INTERVAL_TYPE);
  const interval = { inicio, fim, tipo, descricao: text(body.descricao).trim() };
  // Builds a new list sorted by start; intervals that start together stay in the order they were
  // saved.
  store.support.intervalos = [...intervalsOf(store), interval].sort((x, y) => minuteOf(text(x.inicio)) - minuteOf(text(y.inicio)));
  return { sucesso: true, mensagem: 'Intervalo salvo.' };
}

/** The programme's writes; null for an operation that is not one of them. */
export function programmeWrite(store: ProgrammeStore, body: Json, newId: () => number, divisionNotFound: string): Json | null {
  // A refusal is an object, so null tells the caller clearly that the operation belongs elsewhere.
  switch (body.operacao) {
    case 'result_save':
      return saveResult(store, body);
    case 'schedule_update':
      return updateSchedule(store, body);
    case 'court_save':
      return saveCourt(store, body, newId);
    case 'programming_environments_save':
      return saveDivisionCourts(store, body, divisionNotFound);
    case 'interval_save':
      return saveInterval(store, body);
    default:
      return null;
  }
}
