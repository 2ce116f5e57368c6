// Competition analyses: the teams of a competition, each team's analyses against its opponents
// with their scout sessions, a new analysis, and the twelve texts of an analysis's general part.
import { memberUsuario } from '../members';
import { teamName as demoTeamName } from '../competition-seeds';
import { fail, requireMember, type ActionContext, type ActionModule, type DemoMember, type Json } from '../types';

export const NOT_AN_ANALYST = 'Acesso negado: você não pode analisar equipes.';
export const COMPETITION_NOT_FOUND = 'Competição não encontrada.';
export const TEAM_NOT_FOUND = 'Equipe não encontrada nesta competição.';
export const OPPONENT_MISSING = 'Informe a equipe adversária.';
export const OPPONENT_INVALID = 'A equipe adversária não disputa esta competição.';
export const GAME_DATE_INVALID = 'Data do jogo inválida: use AAAA-MM-DD.';
export const ANALYSIS_NOT_FOUND = 'Análise não encontrada.';

/**
 * These keys are both the fields read from a save request and the keys of the stored record. A
 * text added here is therefore saved and sent back without further changes, while a key that is
 * not listed is dropped on saving.
 */
export const GENERAL_FIELDS = [
  'sistema_ofensivo',
  'sistema_defensivo',
  'formacao_inicial',
  'padrao_recepcao',
  'pontos_fortes',
  'pontos_fracos',
  'zonas_vulneraveis',
  'estrategia_saque',
  'estrategia_bloqueio',
  'estrategia_defesa',
  'estrategia_ataque',
  'observacoes_gerais',
] as const;

/**
 * Ties a team to one competition. The competition id stays outside the record, so replies that
 * copy the record do not carry it.
 */
interface Team {
  competitionId: number;
  /** The record as the teams list sends it. */
  record: Json;
}

/**
 * Sent to the client as it stands, which is why its fields already have the names used in replies.
 */
interface ScoutSession {
  id: number;
  status: string;
  total_eventos: number;
}

/**
 * Uses internal names that the actions translate into reply fields. The date is kept as AAAA-MM-DD
 * text, so comparing two dates as strings also puts them in calendar order.
 */
interface Analysis {
  id: number;
  competitionId: number;
  teamId: number;
  opponentId: number;
  date: string;
  title: string;
  notes: string;
  sessions: ScoutSession[];
  /** The twelve texts; null until the general analysis is first saved. */
  general: Record<string, string> | null;
}

/**
 * Returns new objects on each call, which is what lets reset discard earlier state. Team ids must
 * be unique across competitions, because teamName searches by id alone.
 */
function teamSeeds(): Team[] {
  const team = (competitionId: number, record: Json): Team => ({ competitionId, record });
  return [
    team(101, { id: 501, nome: demoTeamName(501), sigla: 'VSA', tecnico_nome: 'Marcos Pereira', total_atletas: 12 }),
    team(101, { id: 502, nome: demoTeamName(502), sigla: 'QOR', tecnico_nome: 'Fernanda Lima', total_atletas: 14 }),
    team(101, { id: 503, nome: demoTeamName(503), sigla: 'ARB', tecnico_nome: 'Rafael Souza', total_atletas: 11 }),
    // A team registered without its initials, coach or roster.
    team(101, { id: 504, nome: demoTeamName(504), sigla: null }),
    team(101, { id: 505, nome: demoTeamName(505), sigla: 'CAV', tecnico_nome: null, total_atletas: 9 }),
    team(102, { id: 601, nome: 'Serra Azul Sub-17', sigla: 'SAZ', tecnico_nome: 'Paulo Andrade', total_atletas: 13 }),
    team(102, { id: 602, nome: 'Leões Sub-17', sigla: 'LSB', tecnico_nome: 'Cláudia Nunes', total_atletas: 12 }),
  ];
}

/**
 * Seeded ids must stay at or below 9500, since created analyses are numbered from 9501. Analyses
 * 9101 and 9103 pair the same two teams on the same day, each filed under a different team.
 */
function analysisSeeds(): Analysis[] {
  return [
    {
      id: 9101,
      competitionId: 101,
      teamId: 501,
      opponentId: 502,
      date: '2026-04-10',
      title: 'Fase de grupos',
      notes: 'Jogo de abertura.',
      sessions: [
        { id: 801, status: 'encerrada', total_eventos: 48 },
        { id: 802, status: 'encerrada', total_eventos: 35 },
      ],
      general: {
        sistema_ofensivo: '5x1 com oposto forte na entrada de rede',
        sistema_defensivo: 'Defesa 6 recuado',
        formacao_inicial: 'Levantadora na posição 1',
        padrao_recepcao: 'Recepção em W com a líbero cobrindo o fundo',
        pontos_fortes: 'Saque flutuante e bloqueio duplo na ponta',
        pontos_fracos: 'Cobertura de ataque lenta',
        zonas_vulneraveis: 'Zonas 1 e 5',
        estrategia_saque: 'Sacar na zona 1, longe da líbero',
        estrategia_bloqueio: 'Fechar a diagonal do oposto',
        estrategia_defesa: 'Defesa alta na entrada',
        estrategia_ataque: 'Acelerar pela saída de rede',
        observacoes_gerais: 'Equipe cansa no terceiro set.',
      },
    },
    {
      id: 9102,
      competitionId: 101,
      teamId: 501,
      opponentId: 503,
      date: '2026-04-11',
      title: 'Quartas de final',
      notes: '',
      sessions: [],
      general: null,
    },
    {
      id: 9103,
      competitionId: 101,
      teamId: 502,
      opponentId: 501,
      date: '2026-04-10',
      title: 'Fase de grupos',
      notes: '',
      sessions: [{ id: 803, status: 'em_andamento', total_eventos: 21 }],
      general: null,
    },
    {
      id: 9201,
      competitionId: 102,
      teamId: 601,
      opponentId: 602,
      date: '2026-07-03',
      title: 'Estreia',
      notes: '',
      sessions: [{ id: 811, status: 'encerrada', total_eventos: 52 }],
      general: null,
    },
  ];
}

/**
 * Makes text comparable without accents, case or outer blanks. NFD splits an accented letter into
 * its base letter and a combining mark, and the replace then removes the mark: ' VÔLEI ' becomes
 * 'volei'.
 */
function fold(value: unknown): string {
  return text(value)
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .trim();
}

/**
 * Null and undefined become an empty string, where String alone would give 'null' or 'undefined'.
 * Other values take their usual string form, so 0 becomes '0' and is not lost.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Accepts an id as a number or as text, so 501, '501' and ' 501 ' match 501 but '0501' does not.
 * The type test keeps out an array such as [501], whose string form would otherwise match.
 */
function sameId(value: unknown, id: number): boolean {
  return (typeof value === 'number' || typeof value === 'string') && text(value).trim() === String(id);
}

/**
 * Access comes from either an administrator profile, compared without accents or case, or one of
 * two capabilities, compared exactly after trimming. Profiles or capabilities that are not an
 * array grant nothing.
 */
function canAnalyse(member: DemoMember): boolean {
  const perfis = memberUsuario(member).perfis;
  const caps = member.session.capabilities;
  const capabilities = Array.isArray(caps) ? caps.map((c) => text(c).trim()) : [];
  return (
    (Array.isArray(perfis) && perfis.some((p) => fold(p) === 'administrador')) ||
    capabilities.includes('*') ||
    capabilities.includes('competition.manage')
  );
}

/**
 * The pattern checks the shape and the round trip checks that the day exists. Date.UTC rolls
 * 2026-02-31 over to 3 March, so the month and day no longer equal the input and the date is
 * refused. Working in UTC keeps the server's time zone from shifting the day.
 */
function isCalendarDate(value: unknown): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text(value));
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * The state lives in this closure, so two modules share no records. The helpers read the variables
 * at call time and therefore see the new arrays after a reset.
 */
export function createAnalysesModule(): ActionModule {
  let teams = teamSeeds();
  let analyses = analysisSeeds();
  let nextId = 9500;

  const teamsOf = (competitionId: number) => teams.filter((t) => t.competitionId === competitionId);
  // Searches within one competition only, so a team of another competition counts as not found.
  // The actions rely on this to validate both the team and the opponent.
  const teamById = (competitionId: number, id: unknown) => teamsOf(competitionId).find((t) => sameId(id, t.record.id as number));
  const teamName = (id: number) => text(teams.find((t) => t.record.id === id)?.record.nome);
  // A competition is known only through its teams: one without a team in the seeds would not be
  // found. The result is the numeric id even when the request sent text, so later comparisons can
  // use strict equality.
  const competitionOf = (value: unknown): number | null => {
    const known = [...new Set(teams.map((t) => t.competitionId))];
    return known.find((id) => sameId(value, id)) ?? null;
  };
  const analysisById = (value: unknown) => analyses.find((a) => sameId(value, a.id));
  const eventsOf = (analysis: Analysis) => analysis.sessions.reduce((sum, s) => sum + s.total_eventos, 0);

  // Puts the access check in front of a handler, so a refused member gets the same answer whatever
  // the body holds. Handlers receive only the body; a new action has to be wrapped as well to get
  // the check.
  const guarded =
    (handler: (body: Json) => Json) =>
    (body: Json, ctx: ActionContext): Json => {
      if (!canAnalyse(requireMember(ctx))) return fail(NOT_AN_ANALYST);
      return handler(body);
    };

  return {
    name: 'analyses',
    actions: {
      competicoes_analysis_teams: guarded((body) => {
        const competitionId = competitionOf(body.competicao_id);
        const search = fold(body.busca);
        // An unknown competition gives an empty list with success here, whereas the list and
        // create actions refuse it. An empty search matches every team, because every string
        // includes the empty string.
        const found = competitionId === null ? [] : teamsOf(competitionId).filter((t) => fold(t.record.nome).includes(search));
        // The records are cloned so that a caller who changes the reply does not change the stored
        // teams.
        return { sucesso: true, equipes: found.map((t) => structuredClone(t.record)) };
      }),

      competicoes_analysis_list: guarded((body) => {
        const competitionId = competitionOf(body.competicao_id);
        if (competitionId === null) return fail(COMPETITION_NOT_FOUND);
        const team = teamById(competitionId, body.equipe_id);
        if (!team) return fail(TEAM_NOT_FOUND);
        const teamId = team.record.id as number;
        // The filter returns a new array, so the in-place sort leaves the stored analyses in the
        // order they were added.
        const own = analyses
          .filter((a) => a.competitionId === competitionId && a.teamId === teamId)
          // The latest game first; among analyses of one day, the newest first.
          .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
        return {
          sucesso: true,
          analises: own.map((a) => ({
            id: a.id,
            equipe_id: a.teamId,
            adversario_id: a.opponentId,
            adversario_nome: teamName(a.opponentId),
            data_jogo: a.date,
            titulo: a.title,
            total_sessoes: a.sessions.length,
            total_eventos: eventsOf(a),
          })),
          adversarios: teamsOf(competitionId)
            .filter((t) => t.record.id !== teamId)
            .map((t) => ({ id: t.record.id, nome: t.record.nome })),
        };
      }),

      competicoes_analysis_create: guarded((body) => {
        const competitionId = competitionOf(body.competicao_id);
        if (competitionId === null) return fail(COMPETITION_NOT_FOUND);
        const team = teamById(competitionId, body.equipe_id);
        if (!team) return fail(TEAM_NOT_FOUND);
        const teamId = team.record.id as number;
        // Stricter than the other ids: the opponent must already be a number, so '505' is refused
        // as missing, as are null and 1.5. An integer that names no team, such as 0, passes here
        // and is refused as invalid below.
        if (typeof body.id_adversario !== 'number' || !Number.isInteger(body.id_adversario)) return fail(OPPONENT_MISSING);
        const opponent = teamById(competitionId, body.id_adversario);
        if (!opponent || opponent.record.id === teamId) return fail(OPPONENT_INVALID);
        if (!isCalendarDate(body.data_jogo)) return fail(GAME_DATE_INVALID);
        // Incremented after all the checks, so a refused create uses up no id. The first analysis
        // created gets 9501.
        nextId += 1;
        analyses.push({
          id: nextId,
          competitionId,
          teamId,
          opponentId: opponent.record.id as number,
          date: text(body.data_jogo),
          title: text(body.titulo).trim(),
          notes: text(body.observacoes).trim(),
          sessions: [],
          general: null,
        });
        return { sucesso: true, mensagem: 'Análise criada.', analise_id: nextId };
      }),

      competicoes_analysis_detail: guarded((body) => {
        const analysis = analysisById(body.analise_id);
        if (!analysis) return fail(ANALYSIS_NOT_FOUND);
        // The sessions and the general texts are copied, so the reply stays as it was when a later
        // save changes the analysis.
        return {
          sucesso: true,
          analise: {
            id: analysis.id,
            equipe_id: analysis.teamId,
            equipe_nome: teamName(analysis.teamId),
            adversario_id: analysis.opponentId,
            adversario_nome: teamName(analysis.opponentId),
            data_jogo: analysis.date,
            titulo: analysis.title,
            observacoes: analysis.notes,
          },
          sessoes: structuredClone(analysis.sessions),
          geral: analysis.general ? { ...analysis.general } : null,
        };
      }),

      competicoes_analysis_general_save: guarded((body) => {
        const analysis = analysisById(body.analise_id);
        if (!analysis) return fail(ANALYSIS_NOT_FOUND);
        // Replaces all twelve texts at once: a field left out of the request becomes an empty
        // string and does not keep its earlier text. After a first save, even one without texts,
        // the detail sends an object and no longer null.
        analysis.general = Object.fromEntries(GENERAL_FIELDS.map((key) => [key, text(body[key])]));
        return { sucesso: true, mensagem: 'Análise geral salva.' };
      }),
    },
    // The counter goes back with the data, so ids handed out before a reset are given again to new
    // analyses.
    reset() {
      teams = teamSeeds();
      analyses = analysisSeeds();
      nextId = 9500;
    },
  };
}
