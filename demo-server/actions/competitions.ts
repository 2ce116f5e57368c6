// Competitions: the managers' list and event editor ("qor_organizador"), the members' and outside
// teams' view ("qor_competicoes") and the match lineups of a team ("qor_equipe_escalacao").
import { memberUsuario } from '../members';
import { fail, requireMember, type ActionModule, type DemoMember, type Json } from '../types';
import { decodeBase64 } from '../base64';
import { eventSeeds } from '../competition-seeds';
import { createOrganizerConsole } from './organizer-console';
import { publicRead } from './public-portal';
import { createTeamPanel } from './team-panel';

export const NOT_A_MANAGER = 'Acesso negado: você não pode gerenciar competições.';
export const EVENT_NOT_FOUND = 'Competição não encontrada.';
export const GAME_NOT_FOUND = 'Jogo não encontrado para a sua equipe.';

/**
 * A status is compared exactly as sent, untrimmed, so a value with stray spaces is refused by
 * saveEvent. Two of these states, 'rascunho' and 'cancelada', also hide a competition from members
 * whose team has no seed entry.
 */
const STATUSES = new Set(['rascunho', 'inscricoes', 'em_andamento', 'encerrada', 'cancelada', 'adiada']);
const UPLOAD_DIR = 'uploads/competicoes';

/**
 * saveEvent copies each of these keys from the request on every save, and a missing key is stored
 * as an empty string. A caller therefore has to send the whole form, not only the fields that
 * changed.
 */
const EVENT_FIELDS = [
  'nome',
  'data_inicial',
  'data_final',
  'local_nome',
  'endereco',
  'hora_inicio_diaria',
  'hora_fim_diaria',
  'inscricoes_ate',
  'contato_nome',
  'contato_email',
  'contato_telefone',
  'organizador_nome',
  'status',
  'descricao',
] as const;

/** Which teams are registered in which competitions, and their registrations. */
interface TeamSeed {
  teamId: number;
  /**
   * Ids are kept as numbers because qor_competicoes tests them with includes, which would not
   * match 101 with '101'.
   */
  events: number[];
  registrations: Json[];
}

/**
 * Builds new objects on each call, so reset can drop the old list without keeping anything that
 * was changed in it.
 */
function teamSeeds(): TeamSeed[] {
  return [
    {
      teamId: 501,
      events: [101, 102],
      registrations: [
        {
          id: 3001,
          evento_id: 101,
          modalidade_nome: 'Vôlei de quadra',
          naipe: 'feminino',
          competicao_nome: 'Copa Regional de Vôlei 2026',
          status: 'homologada',
          pagamento_status: 'aprovado',
        },
        {
          id: 3002,
          evento_id: 102,
          modalidade_nome: 'Vôlei de quadra',
          naipe: 'masculino',
          competicao_nome: 'Torneio de Inverno Sub-17',
          status: 'pendente',
          pagamento_status: 'aguardando comprovante',
        },
      ],
    },
    { teamId: 502, events: [101], registrations: [] },
  ];
}

interface GameSeed {
  game: Json;
  /**
   * The teams that may open and save this game's lineup; gameForTeam treats a game without the
   * member's team here as not found.
   */
  teamIds: number[];
  /** The team's roster for this game, with the flags as the server keeps them. */
  athletes: Json[];
}

/**
 * The objects must be new on each call, because saving a lineup writes the flags straight into the
 * athletes held here.
 */
function gameSeeds(): GameSeed[] {
  return [
    {
      teamIds: [501, 502],
      game: {
        id: 9001,
        evento_id: 101,
        equipe_a: 'Vôlei Serra Azul',
        equipe_b: 'QOR Vôlei',
        modalidade_nome: 'Vôlei de quadra',
        fase: 'Fase de grupos',
        inicio_previsto: '2026-04-10 09:00',
        quadra_nome: 'Quadra 1',
      },
      // The flags come both as 1/0 and as JSON booleans.
      athletes: [
        { id: 7001, numero: 7, nome: 'Ana Beatriz Lopes', selecionado: 1, titular: 1 },
        { id: 7002, numero: '10', nome: 'Carolina Dias', selecionado: true, titular: true },
        { id: 7003, numero: 3, nome: 'Júlia Martins', selecionado: 0, titular: 0 },
        { id: 7004, numero: null, nome: 'Paula Reis', selecionado: false, titular: true },
        { id: 7005, numero: 12, nome: 'Renata Alves', selecionado: '1', titular: '0' },
        // An athlete the server has no id for yet: shown, but it cannot be chosen.
        { id: null, numero: 18, nome: 'Atleta sem cadastro', selecionado: 0, titular: 0 },
      ],
    },
    {
      teamIds: [501],
      game: {
        id: 9002,
        evento_id: 102,
        equipe_a: 'Vôlei Serra Azul',
        equipe_b: null,
        modalidade_nome: 'Vôlei de quadra',
        fase: 'Semifinal',
        inicio_previsto: null,
        quadra_nome: null,
      },
      athletes: [
        { id: 7101, numero: 4, nome: 'Bruno Teixeira', selecionado: 0, titular: 0 },
        { id: 7102, numero: 8, nome: 'Diego Ramos', selecionado: 0, titular: 0 },
      ],
    },
  ];
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the marks are then
 * removed. Trimming comes last so that spaces made from outer underscores go too: '_Técnico_'
 * becomes 'tecnico', and null becomes an empty string.
 */
function fold(text: unknown): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/_/g, ' ')
    .trim();
}

/**
 * One of three things is enough: an administrator profile, the '*' capability or
 * 'competition.manage'. Profiles are compared without case or accents, while capabilities are only
 * trimmed and must match in case. A list that is not an array grants nothing.
 */
function isManager(member: DemoMember): boolean {
  const perfis = memberUsuario(member).perfis;
  const caps = member.session.capabilities;
  const capabilities = Array.isArray(caps) ? caps.map((c) => String(c).trim()) : [];
  return (
    (Array.isArray(perfis) && perfis.some((p) => fold(p) === 'administrador')) ||
    capabilities.includes('*') ||
    capabilities.includes('competition.manage')
  );
}

/**
 * Only a numeric id counts; a team id sent as text gives null. With null, the lineup action
 * answers that the game was not found, and qor_competicoes falls back to the public list.
 */
function teamOf(member: DemoMember): number | null {
  const equipe = memberUsuario(member).equipe;
  if (!equipe || typeof equipe !== 'object') return null;
  const id = (equipe as Json).id;
  return typeof id === 'number' ? id : null;
}

/**
 * Deep copy for everything that leaves the module's state, so a caller that changes a reply cannot
 * change the stored records.
 */
function copy<T>(value: T): T {
  return structuredClone(value);
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

interface LineupEntry {
  id: number;
  titular: boolean;
}

/**
 * Returns the entries, or a message as a plain string when something is wrong; the caller tells
 * them apart with typeof. The whole list is checked before anything is stored, so one bad item
 * leaves the old lineup as it was. An empty array is valid and clears the lineup.
 */
function readLineup(value: unknown, roster: readonly Json[]): LineupEntry[] | string {
  if (!Array.isArray(value)) return 'Lista de atletas inválida.';
  // Roster athletes whose id is null are left out here, so no request can choose them.
  const known = new Set(roster.map((a) => a.id).filter((id): id is number => typeof id === 'number'));
  const seen = new Set<number>();
  const entries: LineupEntry[] = [];
  for (const item of value) {
    // null and arrays also have typeof 'object', so both need their own test before the fields are
    // read.
    if (!item || typeof item !== 'object' || Array.isArray(item)) return 'Lista de atletas inválida.';
    const { id, titular } = item as Json;
    // The type is part of the rule: 7001 is accepted for the first game, '7001' is not.
    if (typeof id !== 'number' || !known.has(id)) return `Atleta não pertence à equipe: ${String(id)}`;
    if (typeof titular !== 'boolean') return 'Informe se cada atleta é titular.';
    // The save step looks up one entry per athlete, so a second entry with a different titular
    // value would be silently ignored if it were let through.
    if (seen.has(id)) return `Atleta repetido: ${id}`;
    seen.add(id);
    entries.push({ id, titular });
  }
  return entries;
}

export interface CompetitionsOptions {
  /** How many competitions the server holds: the demo ones first, then generated ones. */
  competitions?: number;
}

export interface CompetitionsModule extends ActionModule {
  /** The stored lineup of a game (a copy). */
  storedLineup(jogoId: number): Json[];
}

export function createCompetitionsModule(options: CompetitionsOptions = {}): CompetitionsModule {
  // These variables are replaced by reset, and the callbacks below read them at call time. Handing
  // out the arrays themselves would leave the console and the panel with lists from before a
  // reset.
  let events: Json[] = [];
  let teams: TeamSeed[] = [];
  let games: GameSeed[] = [];
  let nextEventId = 0;
  // The console of each competition, keyed by "evento_id"; the first demo competition is filled in.
  const organizer = createOrganizerConsole((id) => {
    // Both sides are compared as text, so 101 and '101' find the same competition.
    const found = events.find((e) => String(e.id) === text(id));
    return found ? copy(found) : null;
  }, 101);
  const teamPanel = createTeamPanel(
    {
      findEvent: (id) => copy(events.find((e) => String(e.id) === text(id)) ?? null),
      eventsOf: (teamId) => teams.find((t) => t.teamId === teamId)?.events ?? [],
      store: (id) => organizer.store(id),
    },
    101,
    102,
  );

  // The lists are replaced before the console and the panel are reset, so a lookup made through
  // their callbacks already sees the new seed.
  function reset(): void {
    events = eventSeeds(options.competitions);
    teams = teamSeeds();
    games = gameSeeds();
    // Holds the last id given out, never below 1000. If the highest seeded id is 102, the first
    // new competition gets 1001; if it is 1500, it gets 1501.
    nextEventId = events.reduce((max, e) => Math.max(max, Number(e.id)), 1000);
    organizer.reset();
    teamPanel.reset();
  }
  // Fills the lists for the first time; until this call they are empty.
  reset();

  // Creates or updates a competition. Every check that can fail comes before the first write to a
  // stored record, so a refused save changes nothing and uses up no id.
  function saveEvent(body: Json): Json {
    const nome = text(body.nome).trim();
    if (nome === '') return fail('Informe o nome da competição.');
    if (text(body.data_inicial).trim() === '') return fail('Informe a data inicial.');
    const status = text(body.status);
    if (!STATUSES.has(status)) return fail(`Status inválido: ${status}`);
    // Each row holds the request key, the record key that gets the path, and the fixed file name.
    const uploads: Array<[string, string, string]> = [
      ['imagem_base64', 'imagem_path', 'imagem.jpg'],
      ['banner_base64', 'banner_path', 'banner.jpg'],
      ['regulamento_base64', 'regulamento_path', 'regulamento.pdf'],
    ];
    // A key that is present must decode, while an absent one leaves the stored path alone. The
    // decoded bytes serve only as a check here; the record keeps just a path.
    for (const [key] of uploads) {
      if (key in body && !decodeBase64(body[key])) return fail(`Arquivo inválido em ${key}.`);
    }

    // Only 0 or '0' asks for a new competition. A missing id goes to the lookup below like any
    // other value.
    const creating = body.id === 0 || body.id === '0';
    let record: Json | undefined;
    if (creating) {
      nextEventId += 1;
      record = { id: nextEventId, esporte: 'Vôlei', tipo_sumula: 'cbv', total_jogos: 0, imagem_path: '', banner_path: '', regulamento_path: '' };
    } else {
      // This is the stored object itself, not a copy, so the assignments below update the list
      // directly.
      record = events.find((e) => String(e.id) === text(body.id));
      if (!record) return fail(EVENT_NOT_FOUND);
    }
    for (const field of EVENT_FIELDS) record[field] = text(body[field]).trim();
    record.nome = nome;
    // Stored as 1 or 0 whichever accepted form was sent; anything else, such as the text 'true',
    // gives 0.
    record.portal_publico = body.portal_publico === true || body.portal_publico === 1 || body.portal_publico === '1' ? 1 : 0;
    // The paths are the server's own names, never taken from the request.
    for (const [key, pathKey, fileName] of uploads) {
      if (key in body) record[pathKey] = `${UPLOAD_DIR}/${String(record.id)}/${fileName}`;
    }
    if (creating) events.push(record);
    return { sucesso: true, mensagem: creating ? 'Competição criada.' : 'Competição atualizada.', dados: copy(record) };
  }

  // Returns null both for an unknown game and for a game of other teams, so the reply does not
  // reveal which of the two it was.
  function gameForTeam(member: DemoMember, jogoId: unknown): GameSeed | null {
    const team = teamOf(member);
    if (team === null) return null;
    return games.find((g) => String(g.game.id) === text(jogoId) && g.teamIds.includes(team)) ?? null;
  }

  return {
    name: 'competitions',
    actions: {
      qor_organizador(body, ctx) {
        const member = requireMember(ctx);
        if (!isManager(member)) return fail(NOT_A_MANAGER);
        // The presence of 'operacao' separates writes from reads. Saving a competition and listing
        // them are handled here because this module owns the list; the rest goes to the console.
        if (body.operacao !== undefined) {
          if (body.operacao === 'event_save') return saveEvent(body);
          return organizer.write(body);
        }
        if (body.recurso === 'eventos') return { sucesso: true, dados: copy(events) };
        return organizer.read(body);
      },

      qor_competicoes(_body, ctx) {
        const member = requireMember(ctx);
        const teamId = teamOf(member);
        // A null teamId matches no seed, so members without a team and teams without a seed both
        // continue to the public list.
        const team = teams.find((t) => t.teamId === teamId);
        if (team) {
          return {
            sucesso: true,
            eventos: copy(events.filter((e) => team.events.includes(e.id as number))),
            inscricoes: copy(team.registrations),
            jogos: games.filter((g) => g.teamIds.includes(team.teamId)).map((g) => copy(g.game)),
          };
        }
        // Members see what is open to the public.
        const open = events.filter((e) => e.status !== 'rascunho' && e.status !== 'cancelada');
        // The empty lists keep the reply in the same shape as the one for a registered team.
        return { sucesso: true, eventos: copy(open), inscricoes: [], jogos: [] };
      },

      qor_equipe_escalacao(body, ctx) {
        const member = requireMember(ctx);
        const seed = gameForTeam(member, body.jogo_id);
        if (!seed) return fail(GAME_NOT_FOUND);
        // The key's presence decides, not its value: without 'atletas' this is a read, while
        // 'atletas' set to null is a save that readLineup refuses.
        if (!('atletas' in body)) return { sucesso: true, atletas: copy(seed.athletes) };
        const entries = readLineup(body.atletas, seed.athletes);
        if (typeof entries === 'string') return fail(entries);
        // The list sent replaces the whole lineup. Sending 7001 with titular false and 7003 with
        // titular true stores 1/0 and 1/1 for them, and 0/0 for everyone else. It also turns the
        // seed's mixed flags into plain 1 and 0.
        for (const athlete of seed.athletes) {
          const entry = entries.find((e) => e.id === athlete.id);
          athlete.selecionado = entry ? 1 : 0;
          athlete.titular = entry?.titular ? 1 : 0;
        }
        return { sucesso: true, mensagem: 'Escalação salva.' };
      },

      ...teamPanel.actions,
    },
    // Compares ids strictly as numbers and gives an empty list for an unknown game.
    storedLineup: (jogoId) => copy(games.find((g) => g.game.id === jogoId)?.athletes ?? []),
    // Public reads, the payment proofs and the sponsor and news images the console holds.
    get: (path) => publicRead(path, events, organizer.store) ?? organizer.get(path),
    reset,
  };
}
