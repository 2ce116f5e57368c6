// The games of a competition: the list, the editor's options and values, save, cancel and delete.
import { memberUsuario } from '../members';
import { demoCompetitionGames, type Named } from '../competition-seeds';
import { fail, requireMember, type ActionModule, type DemoMember, type Json } from '../types';

export const NOT_A_MANAGER = 'Acesso negado: você não pode gerenciar jogos.';
export const COMPETITION_INVALID = 'Competição inválida.';
export const GAME_NOT_FOUND = 'Jogo não encontrado.';
export const TEAMS_REQUIRED = 'Informe as duas equipes.';
export const SAME_TEAMS = 'As equipes do jogo devem ser diferentes.';
export const TEAM_UNKNOWN = 'Equipe não inscrita nesta competição.';
export const CATEGORY_UNKNOWN = 'Categoria não encontrada nesta competição.';
export const DATE_INVALID = 'Data do jogo inválida. Use AAAA-MM-DD.';
export const SHEET_RECORDED = 'Este jogo já tem súmula registrada e não pode ser excluído.';
export const ALREADY_PLAYED = 'Um jogo já realizado não pode ser cancelado.';
export const ALREADY_CANCELLED = 'Este jogo já está cancelado.';
export const SHEET_TYPE_REQUIRED = 'Informe o tipo de súmula.';

/**
 * The values a new game may have. An existing game may also keep a value outside this list, as
 * choice explains.
 */
const STATUSES = ['agendado', 'realizado', 'cancelado'];
const RECORD_TYPES = ['sumula_completa', 'apenas_resultado'];

interface CompetitionGames {
  teams: Named[];
  categories: Named[];
  /** The stored games, with every key the editor reads. */
  games: Json[];
}

// Keys of a stored game that only the editor's read carries, not the list.
const EDITOR_ONLY = ['observacoes', 'local_ginasio'];

/**
 * Only competition 101 has games of its own at the start. The module edits the stored games in
 * place, so reset calls this again for a new set.
 */
function seed(): Map<number, CompetitionGames> {
  const { teams, categories, games } = demoCompetitionGames();
  return new Map([[101, { teams, categories, games }]]);
}

/** The demo competition's games as first stored, with every key (fresh copies). */
export function demoGames(): Json[] {
  // The non-null mark holds because seed stores an entry under 101 on every call.
  return seed().get(101)!.games.map((game) => structuredClone(game));
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A whole number sent as a number or as its digits; null otherwise. */
function wholeNumber(value: unknown): number | null {
  // NaN, infinities and fractions give null, so later comparisons deal only with whole numbers.
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  // Outer spaces are allowed, so ' 42 ' gives 42, while '' and '4.0' give null. Negative numbers
  // pass, which is why callers also test for values below 1.
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value.trim());
  return null;
}

function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/**
 * Any one of the three signs is enough: a game still marked 'agendado' counts as finished once a
 * winning side is set. A null or blank winner does not count.
 */
function isFinished(game: Json): boolean {
  return game.status === 'realizado' || game.status_sumula === 'jogo_encerrado' || text(game.jogo_vencedor_lado).trim() !== '';
}

/**
 * The pattern checks only the shape, so the date is built and read back: 2026-02-30 rolls over to
 * 2 March, the month no longer matches, and it is refused. Using UTC throughout keeps the server's
 * time zone from shifting the day. Years 0000 to 0099 fail too, because Date.UTC reads them as
 * 1900 to 1999.
 */
function validDate(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * Grants access through the administrator profile or through either capability. Profile names are
 * compared without case or outer spaces; capabilities are trimmed but must match in case.
 */
export function canManage(member: DemoMember): boolean {
  const perfis = memberUsuario(member).perfis;
  const caps = member.session.capabilities;
  const capabilities = Array.isArray(caps) ? caps.map((c) => String(c).trim()) : [];
  const admin = Array.isArray(perfis) && perfis.some((p) => String(p).trim().toLowerCase() === 'administrador');
  return admin || capabilities.includes('*') || capabilities.includes('competition.manage');
}

/**
 * The keys are deleted from a clone; deleting them from the stored game would lose them for the
 * editor.
 */
function listed(game: Json): Json {
  const copy = structuredClone(game);
  for (const key of EDITOR_ONLY) delete copy[key];
  return copy;
}

/** The seeded games of a competition as the list sends them (none for other competitions). */
export function seededGames(competitionId: number): Json[] {
  // Reads a new seed, not the module's live data, so games saved, cancelled or deleted since do
  // not show here.
  return (seed().get(competitionId)?.games ?? []).map(listed);
}

export function createGamesModule(): ActionModule {
  let data = seed();
  // Raised before use, so the first created game gets 9501.
  let nextGameId = 9500;

  // Returns the live entry and creates it when it is first asked for. The new entry must be put in
  // the map, or a game pushed onto it by save would be lost.
  const competitionOf = (id: number): CompetitionGames => {
    let entry = data.get(id);
    if (!entry) {
      // Competitions without games of their own share the demo teams and categories.
      const demo = seed().get(101)!;
      entry = { teams: demo.teams, categories: demo.categories, games: [] };
      data.set(id, entry);
    }
    return entry;
  };

  // Cancel and delete send only a game id, so every competition is searched. The owner is returned
  // as well because delete has to replace that competition's list.
  const findGame = (jogoId: unknown): { game: Json; owner: CompetitionGames } | null => {
    const id = wholeNumber(jogoId);
    if (id === null) return null;
    for (const owner of data.values()) {
      const game = owner.games.find((g) => g.id === id);
      if (game) return { game, owner };
    }
    return null;
  };

  /** The value as sent when it is one of the allowed ones or what the game already holds. */
  const choice = (value: unknown, allowed: readonly string[], current: unknown, label: string): string | Json => {
    // Returns the accepted text, or a failure reply as an object, which the caller detects with
    // typeof. A new game has no current value, so only the allowed list applies; an existing game
    // can be saved again with an unusual value it already has, but cannot change to another one.
    const sent = text(value);
    if (allowed.includes(sent) || (current !== undefined && sent === text(current))) return sent;
    return fail(`${label} inválido: ${sent}`);
  };

  // Creates a game when the id is 0 and updates it otherwise. All values are checked before any
  // game is written, so a refused save leaves the stored game as it was and uses up no game id.
  function save(body: Json): Json {
    const competitionId = wholeNumber(body.competicao_id);
    if (competitionId === null || competitionId < 1) return fail(COMPETITION_INVALID);
    const owner = competitionOf(competitionId);
    const id = wholeNumber(body.id);
    if (id === null) return fail(GAME_NOT_FOUND);
    // The search covers only the competition named in the request, so a save cannot reach or move
    // a game of another one.
    const existing = id === 0 ? null : (owner.games.find((g) => g.id === id) ?? null);
    if (id !== 0 && !existing) return fail(GAME_NOT_FOUND);

    const team1 = wholeNumber(body.id_equipe1);
    const team2 = wholeNumber(body.id_equipe2);
    if (team1 === null || team2 === null || team1 < 1 || team2 < 1) return fail(TEAMS_REQUIRED);
    if (team1 === team2) return fail(SAME_TEAMS);
    // A team the competition no longer lists stays acceptable on the game that already has it.
    const teamName = (teamId: number, side: 1 | 2): string | null => {
      // The name comes from the competition's list, not from the request. The fallback applies per
      // side: an unlisted team may stay as team 1 where it already is, but moving it to side 2 is
      // refused.
      const known = owner.teams.find((t) => t.id === teamId);
      if (known) return known.nome;
      if (existing && existing[`id_equipe${side}`] === teamId) return text(existing[`equipe${side}_nome`]);
      return null;
    };
    const name1 = teamName(team1, 1);
    const name2 = teamName(team2, 2);
    if (name1 === null || name2 === null) return fail(TEAM_UNKNOWN);
    const categoryId = wholeNumber(body.categoria_id);
    const category = owner.categories.find((c) => c.id === categoryId);
    const categoryName = category ? category.nome : existing && existing.categoria_id === categoryId ? text(existing.categoria_nome) : null;
    // The null test on the id is needed in its own right: an existing game whose categoria_id is
    // null would match a null id above and supply a name.
    if (categoryId === null || categoryName === null) return fail(CATEGORY_UNKNOWN);

    const date = text(body.data_jogo).trim();
    // An empty date is allowed, for a game not yet scheduled.
    if (date !== '' && !validDate(date)) return fail(DATE_INVALID);
    const status = choice(body.status, STATUSES, existing?.status, 'Status');
    if (typeof status !== 'string') return status;
    // Competitions name sheet formats of their own; any named one is kept.
    const sheetType = text(body.tipo_sumula).trim();
    if (sheetType === '') return fail(SHEET_TYPE_REQUIRED);
    const recordType = choice(body.tipo_registro, RECORD_TYPES, existing?.tipo_registro, 'Tipo de registro');
    if (typeof recordType !== 'string') return recordType;

    // An update works on the stored object itself. A new game starts with the values the editor
    // does not send, and its number is one above the highest in this competition: 1, 2 and 5 give
    // 6, and an empty list gives 1. A gap left by a deleted game is not filled.
    const game: Json = existing ?? {
      id: ++nextGameId,
      competicao_id: competitionId,
      numero_jogo_competicao: owner.games.reduce((n, g) => Math.max(n, wholeNumber(g.numero_jogo_competicao) ?? 0), 0) + 1,
      status_sumula: 'nao_iniciada',
      jogo_vencedor_lado: null,
      tem_sumula_registrada: 0,
      local_ginasio: null,
    };
    // Only the form's keys are overwritten. The winner, the sheet state and the game's number are
    // not among them, so an edit keeps them.
    Object.assign(game, {
      id_equipe1: team1,
      equipe1_nome: name1,
      id_equipe2: team2,
      equipe2_nome: name2,
      categoria_id: categoryId,
      categoria_nome: categoryName,
      data_jogo: date,
      horario: text(body.horario).trim(),
      cidade: text(body.cidade).trim(),
      ginasio: text(body.ginasio).trim(),
      fase_rodada: text(body.fase_rodada).trim(),
      observacoes: text(body.observacoes).trim(),
      tipo_sumula: sheetType,
      tipo_registro: recordType,
      status,
    });
    // An existing game is already in the list; adding it again would show it twice.
    if (!existing) owner.games.push(game);
    return { sucesso: true, mensagem: existing ? 'Jogo atualizado.' : 'Jogo criado.', id: game.id };
  }

  return {
    name: 'games',
    actions: {
      competicoes_games(body, ctx) {
        if (!canManage(requireMember(ctx))) return fail(NOT_A_MANAGER);
        const competitionId = wholeNumber(body.competicao_id);
        if (competitionId === null || competitionId < 1) return fail(COMPETITION_INVALID);
        // Reads the map directly instead of using competitionOf, so listing an unknown competition
        // gives an empty list and stores nothing.
        return { sucesso: true, jogos: (data.get(competitionId)?.games ?? []).map(listed) };
      },

      competicoes_games_meta(body, ctx) {
        if (!canManage(requireMember(ctx))) return fail(NOT_A_MANAGER);
        const competitionId = wholeNumber(body.competicao_id);
        if (competitionId === null || competitionId < 1) return fail(COMPETITION_INVALID);
        const owner = competitionOf(competitionId);
        const reply: Json = { sucesso: true, equipes: structuredClone(owner.teams), categorias: structuredClone(owner.categories) };
        // An id of 0 opens the form for a new game, so the reply has the options but no 'jogo'. A
        // missing or malformed id becomes null, matches no game and ends as not found.
        if (wholeNumber(body.jogo_id) === 0) return reply;
        const game = owner.games.find((g) => g.id === wholeNumber(body.jogo_id));
        if (!game) return fail(GAME_NOT_FOUND);
        // Sends the whole game, including the keys that listed removes.
        return { ...reply, jogo: structuredClone(game) };
      },

      competicoes_game_save(body, ctx) {
        if (!canManage(requireMember(ctx))) return fail(NOT_A_MANAGER);
        return save(body);
      },

      competicoes_game_cancel(body, ctx) {
        if (!canManage(requireMember(ctx))) return fail(NOT_A_MANAGER);
        const found = findGame(body.jogo_id);
        if (!found) return fail(GAME_NOT_FOUND);
        // Tested before the cancelled state, so a cancelled game that has a winner is reported as
        // already played.
        if (isFinished(found.game)) return fail(ALREADY_PLAYED);
        if (found.game.status === 'cancelado') return fail(ALREADY_CANCELLED);
        // Only the status changes; the game stays in the list and keeps its number.
        found.game.status = 'cancelado';
        return { sucesso: true, mensagem: 'Jogo cancelado.' };
      },

      competicoes_game_delete(body, ctx) {
        if (!canManage(requireMember(ctx))) return fail(NOT_A_MANAGER);
        const found = findGame(body.jogo_id);
        if (!found) return fail(GAME_NOT_FOUND);
        // The recorded-sheet flag alone decides here, whatever the game's status; 1, '1' and true
        // all count as set.
        if (isSet(found.game.tem_sumula_registrada)) return fail(SHEET_RECORDED);
        // Filters by object identity and gives the owner a new array, which the next read picks up
        // through the map.
        found.owner.games = found.owner.games.filter((g) => g !== found.game);
        return { sucesso: true, mensagem: 'Jogo excluído.' };
      },
    },
    reset() {
      // Replacing the map also drops the entries competitionOf added. The helpers read this
      // variable on each call, so they see the new map at once.
      data = seed();
      nextGameId = 9500;
    },
  };
}
