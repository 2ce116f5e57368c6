// Live scouting: the sessions of a competition and the games that may be scouted, the start of a
// session for one team of a game, a session's detail, its events, undo and close.
import { requireMember, fail, type ActionModule, type Json } from '../types';
import { eventSeeds } from '../competition-seeds';
import { canManage, seededGames } from './games';

export const NOT_A_SCOUT = 'Acesso negado: você não pode fazer Scout.';
export const COMPETITION_INVALID = 'Competição inválida.';
export const GAME_NOT_SCOUTABLE = 'Jogo não disponível para Scout nesta competição.';
export const TEAM_NOT_IN_GAME = 'A equipe observada não joga esta partida.';
/**
 * Also the reply to a missing or malformed sessao_id, since such an id matches no session.
 */
export const SESSION_NOT_FOUND = 'Sessão de Scout não encontrada.';
export const SESSION_CLOSED = 'Esta sessão de Scout está encerrada.';
export const ATHLETE_UNKNOWN = 'Atleta não pertence à equipe observada.';
export const DOMAIN_UNKNOWN = 'Ação de Scout não encontrada.';
export const NOTHING_TO_UNDO = 'Nenhum evento para desfazer.';

interface Athlete {
  id: number;
  numero_camisa: number | null;
  nome_atleta: string;
}

/**
 * Athlete and action are copied into the event when it is recorded, so it can be shown without
 * looking up the roster or the catalogue again.
 */
interface ScoutEvent {
  id: number;
  atleta_id: number;
  numero_camisa: number | null;
  nome_atleta: string;
  fundamento: string | null;
  codigo: string;
  categoria: string;
  descricao_snapshot: string;
}

/**
 * The status is 'aberta' until the session is closed and then 'encerrada'. The list events must
 * always be an array, since isSession tells a session from a refusal by it.
 */
interface Session {
  id: number;
  competitionId: number;
  gameId: number;
  teamId: number;
  status: string;
  notes: string;
  /** Oldest first; the detail sends the newest first. */
  events: ScoutEvent[];
}

/** The rosters of the teams of games.ts; a team without one (599) has no athletes to choose. */
const ROSTERS: Record<number, Athlete[]> = {
  501: [
    { id: 7011, numero_camisa: 2, nome_atleta: 'Larissa Campos' },
    { id: 7012, numero_camisa: 8, nome_atleta: 'Bruna Teixeira' },
    { id: 7013, numero_camisa: 13, nome_atleta: 'Camila Rocha' },
  ],
  502: [
    { id: 7021, numero_camisa: 4, nome_atleta: 'Ana Beatriz Souza' },
    { id: 7022, numero_camisa: 7, nome_atleta: 'Júlia Martins' },
    { id: 7023, numero_camisa: 10, nome_atleta: 'Marina Alves' },
    { id: 7024, numero_camisa: 12, nome_atleta: 'Paula Nogueira' },
    // Registered without a shirt number yet.
    { id: 7025, numero_camisa: null, nome_atleta: 'Rafaela Lima' },
  ],
  503: [
    { id: 7031, numero_camisa: 1, nome_atleta: 'Diego Ferreira' },
    { id: 7032, numero_camisa: 9, nome_atleta: 'Lucas Prado' },
    { id: 7033, numero_camisa: 11, nome_atleta: 'Thiago Moreira' },
  ],
  504: [
    { id: 7041, numero_camisa: 5, nome_atleta: 'Gustavo Ramos' },
    { id: 7042, numero_camisa: 14, nome_atleta: 'Felipe Duarte' },
  ],
  505: [
    { id: 7051, numero_camisa: 3, nome_atleta: 'Sofia Ribeiro' },
    { id: 7052, numero_camisa: 6, nome_atleta: 'Helena Castro' },
  ],
};

/**
 * The catalogue of actions, in the order the server sends it: three fundamentals whose domains
 * come interleaved, one domain without a fundamental and one without a description.
 */
const DOMAINS: Json[] = [
  { fundamento: 'Saque', codigo: 'SAQ_PTO', descricao: 'Saque ponto', categoria: 'positivo' },
  { fundamento: 'Ataque', codigo: 'ATQ_PTO', descricao: 'Ataque ponto', categoria: 'positivo' },
  { fundamento: 'Saque', codigo: 'SAQ_ERR', descricao: 'Erro de saque', categoria: 'negativo' },
  { codigo: 'BLQ_PTO', descricao: 'Bloqueio ponto', categoria: 'positivo' },
  { fundamento: 'Recepção', codigo: 'REC_A', descricao: 'Recepção A', categoria: 'positivo' },
  { fundamento: 'Ataque', codigo: 'ATQ_ERR', descricao: 'Erro de ataque', categoria: 'negativo' },
  { fundamento: 'Ataque', codigo: 'ATQ_BLQ', categoria: 'negativo' },
  { fundamento: 'Recepção', codigo: 'REC_ERR', descricao: 'Erro de recepção', categoria: 'negativo' },
];

/**
 * Compares the code strictly and gives null for an unknown or missing one, which
 * sports_scout_event turns into a refusal.
 */
function domainByCode(code: unknown): Json | null {
  return DOMAINS.find((d) => d.codigo === code) ?? null;
}

/**
 * Fills the gaps of the catalogue: 'BLQ_PTO' has no fundamental and gets null, 'ATQ_BLQ' has no
 * description and gets its own code as the text.
 */
function eventOf(id: number, athlete: Athlete, domain: Json): ScoutEvent {
  return {
    id,
    atleta_id: athlete.id,
    numero_camisa: athlete.numero_camisa,
    nome_atleta: athlete.nome_atleta,
    fundamento: typeof domain.fundamento === 'string' ? domain.fundamento : null,
    codigo: String(domain.codigo),
    categoria: String(domain.categoria),
    descricao_snapshot: String(domain.descricao ?? domain.codigo),
  };
}

function seedSessions(): Session[] {
  // Picks by position, not by id: roster(502, 2) is the athlete with id 7023. Reordering a roster
  // therefore changes the seeded events.
  const roster = (team: number, index: number) => ROSTERS[team][index];
  // The assertion holds as long as the seeds below use codes of DOMAINS; renaming a code there
  // means changing it here too.
  const domain = (code: string) => domainByCode(code)!;
  return [
    {
      id: 301,
      competitionId: 101,
      gameId: 9101,
      teamId: 502,
      status: 'aberta',
      notes: 'Foco na recepção.',
      events: [
        eventOf(1, roster(502, 0), domain('SAQ_PTO')),
        eventOf(2, roster(502, 2), domain('ATQ_PTO')),
        eventOf(3, roster(502, 1), domain('REC_ERR')),
      ],
    },
    {
      id: 302,
      competitionId: 101,
      gameId: 9102,
      teamId: 503,
      status: 'encerrada',
      notes: '',
      events: [eventOf(4, roster(503, 1), domain('ATQ_PTO')), eventOf(5, roster(503, 0), domain('BLQ_PTO'))],
    },
  ];
}

/** A whole number sent as a number or as its digits; null otherwise. */
function wholeNumber(value: unknown): number | null {
  // Fractions, NaN and infinities give null, so callers have one value to test for.
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  // ' 12 ' gives 12 and '-4' gives -4, while '', '4.0' and '1e3' give null. The sign is accepted
  // here, so a caller that needs a positive id checks that itself.
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value.trim());
  return null;
}

/** The games of a competition that may be scouted: every one not cancelled. */
function scoutableGames(competitionId: number): Json[] {
  // sports_scout_start searches this same list, so a game that is not offered cannot be started
  // either.
  return seededGames(competitionId).filter((game) => game.status !== 'cancelado');
}

/**
 * Looks the game up on each call, because the session keeps only its id; undefined when the
 * competition has no such game.
 */
function gameOf(session: Session): Json | undefined {
  return seededGames(session.competitionId).find((game) => game.id === session.gameId);
}

/**
 * Null means the team is on neither side of the game. sports_scout_start uses that as its
 * membership test, not only for the name.
 */
function teamName(game: Json | undefined, teamId: number): string | null {
  if (!game) return null;
  if (game.id_equipe1 === teamId) return String(game.equipe1_nome);
  if (game.id_equipe2 === teamId) return String(game.equipe2_nome);
  return null;
}

function competitionName(id: number): string | null {
  const found = eventSeeds().find((event) => event.id === id);
  return found ? String(found.nome) : null;
}

/**
 * Used for each row of the list and as the base of the detail. When the game cannot be found the
 * team name and the game number are null, and the rest is still sent.
 */
function summary(session: Session): Json {
  const game = gameOf(session);
  return {
    id: session.id,
    jogo_id: session.gameId,
    equipe_id: session.teamId,
    equipe_nome: teamName(game, session.teamId),
    status: session.status,
    numero_jogo_competicao: game?.numero_jogo_competicao ?? null,
    total_eventos: session.events.length,
  };
}

/**
 * Sends copies, so a change to the reply cannot reach the shared rosters, the catalogue or the
 * stored events. The reversal works on the new array from map; session.events stays oldest first,
 * which undo relies on.
 */
function detail(session: Session): Json {
  return {
    ...summary(session),
    competicao_id: session.competitionId,
    competicao_nome: competitionName(session.competitionId),
    observacoes: session.notes,
    atletas: structuredClone(ROSTERS[session.teamId] ?? []),
    dominios: structuredClone(DOMAINS),
    eventos: session.events.map((event) => ({ ...event })).reverse(),
  };
}

/**
 * Sessions and counters live in this closure. The counters are raised before use, so the first new
 * session is 401 and the first new event 101, clear of the seeded ids.
 */
export function createScoutModule(): ActionModule {
  let sessions = seedSessions();
  let nextSessionId = 400;
  let nextEventId = 100;

  // A malformed id becomes null, and as no session has a null id the result is null as well.
  const find = (body: Json): Session | null => {
    const id = wholeNumber(body.sessao_id);
    return sessions.find((s) => s.id === id) ?? null;
  };

  /** The open session the request names, or the refusal to send. */
  const openSession = (body: Json): Session | Json => {
    const session = find(body);
    if (!session) return fail(SESSION_NOT_FOUND);
    // Recording, undoing and closing all pass through here, so a closed session refuses all three
    // in the same way.
    if (session.status !== 'aberta') return fail(SESSION_CLOSED);
    return session;
  };
  // Lets callers pass a refusal straight on and treat the value as a session afterwards.
  const isSession = (value: Session | Json): value is Session => Array.isArray((value as Session).events);

  return {
    name: 'scout',
    actions: {
      sports_scout_list(body, ctx) {
        if (!canManage(requireMember(ctx))) return fail(NOT_A_SCOUT);
        const competitionId = wholeNumber(body.competicao_id);
        // Zero and negative ids are refused here because wholeNumber lets them through.
        if (competitionId === null || competitionId < 1) return fail(COMPETITION_INVALID);
        // filter makes a new array, so sorting it does not disturb the stored order. The highest
        // id comes first: 302 before 301.
        const own = sessions.filter((s) => s.competitionId === competitionId).sort((a, b) => b.id - a.id);
        return { sucesso: true, dados: { sessoes: own.map(summary), jogos: scoutableGames(competitionId) } };
      },

      sports_scout_start(body, ctx) {
        if (!canManage(requireMember(ctx))) return fail(NOT_A_SCOUT);
        const competitionId = wholeNumber(body.competicao_id);
        if (competitionId === null || competitionId < 1) return fail(COMPETITION_INVALID);
        const gameId = wholeNumber(body.jogo_id);
        // Searching within the competition gives one answer for an unknown game, a cancelled one
        // and a game of another competition.
        const game = scoutableGames(competitionId).find((g) => g.id === gameId);
        // The test for null adds no new refusal in practice, but it narrows gameId to a number for
        // the session below.
        if (!game || gameId === null) return fail(GAME_NOT_SCOUTABLE);
        const teamId = wholeNumber(body.equipe_id);
        if (teamId === null || teamName(game, teamId) === null) return fail(TEAM_NOT_IN_GAME);
        // Nothing here looks for an earlier session, so a game and team may have several, each
        // with its own id and events.
        const session: Session = {
          id: ++nextSessionId,
          competitionId,
          gameId,
          teamId,
          status: 'aberta',
          notes: typeof body.observacoes === 'string' ? body.observacoes.trim() : '',
          events: [],
        };
        sessions.push(session);
        return { sucesso: true, mensagem: 'Sessão de Scout iniciada.', dados: { sessao_id: session.id } };
      },

      sports_scout_detail(body, ctx) {
        if (!canManage(requireMember(ctx))) return fail(NOT_A_SCOUT);
        // Uses find rather than openSession, so a closed session can still be read.
        const session = find(body);
        if (!session) return fail(SESSION_NOT_FOUND);
        return { sucesso: true, dados: detail(session) };
      },

      sports_scout_event(body, ctx) {
        if (!canManage(requireMember(ctx))) return fail(NOT_A_SCOUT);
        const session = openSession(body);
        if (!isSession(session)) return session;
        const athleteId = wholeNumber(body.atleta_id);
        // The athlete must belong to the observed team, not to its opponent. A team without a
        // roster has an empty list, so each athlete is refused.
        const athlete = (ROSTERS[session.teamId] ?? []).find((a) => a.id === athleteId);
        if (!athlete) return fail(ATHLETE_UNKNOWN);
        const domain = domainByCode(body.codigo_tendencia);
        if (!domain) return fail(DOMAIN_UNKNOWN);
        // Appending at the end is what makes the last element the one to undo.
        session.events.push(eventOf(++nextEventId, athlete, domain));
        return { sucesso: true, mensagem: 'Evento registrado.' };
      },

      sports_scout_undo(body, ctx) {
        if (!canManage(requireMember(ctx))) return fail(NOT_A_SCOUT);
        const session = openSession(body);
        if (!isSession(session)) return session;
        if (session.events.length === 0) return fail(NOTHING_TO_UNDO);
        // Takes away the most recent event: in the seeded session 301 that is event 3, then 2,
        // then 1. The counter does not go back, so a removed id is not reused.
        session.events.pop();
        return { sucesso: true, mensagem: 'Último evento desfeito.' };
      },

      sports_scout_close(body, ctx) {
        if (!canManage(requireMember(ctx))) return fail(NOT_A_SCOUT);
        const session = openSession(body);
        if (!isSession(session)) return session;
        // No action sets the status back to 'aberta', so a closed session stays closed until
        // reset.
        session.status = 'encerrada';
        return { sucesso: true, mensagem: 'Sessão de Scout encerrada.' };
      },
    },
    reset() {
      // Sessions and both counters go back together, so the ids handed out after a reset start
      // again at 401 and 101.
      sessions = seedSessions();
      nextSessionId = 400;
      nextEventId = 100;
    },
  };
}
