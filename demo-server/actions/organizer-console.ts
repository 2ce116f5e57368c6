// The organizer console's side of "qor_organizador": reads by "recurso" and writes by "operacao",
// each scoped by "evento_id". The competitions module owns the events and hands them in.
//
// "evento_modalidade_id" means two things here, as on the real server: on a division it is the
// sport entry its naipes share; on registrations and games it is the division's own "id".
import { demoConsoleSeed } from '../competition-seeds';
import { fail, type GetReply, type Json } from '../types';
import { groupIndexes, moveTeam, saveDivision, type DivisionCatalogue } from './organizer-divisions';
import { createPortalContent, SEED_LOGO_PATH } from './organizer-portal';
import { placeGames, programmeWrite, standingsOf } from './organizer-programme';
import { createRegistrationDesk } from './organizer-registrations';

/**
 * Also handed to saveDivision and programmeWrite as an argument, so a missing division gets the
 * same reply text from each of them.
 */
export const DIVISION_NOT_FOUND = 'Modalidade/naipe não encontrado nesta competição.';
export const TOO_FEW_FOR_GROUPS = 'São necessárias ao menos duas inscrições para sortear os grupos.';
export const NO_GROUPS_YET = 'Sorteie os grupos antes de gerar a tabela.';
export const SPORT_NAME_MISSING = 'Informe o nome do esporte.';

/**
 * An upper limit rather than a fixed size: five entries give two groups, not one full group and
 * one left over.
 */
const TEAMS_PER_GROUP = 4;

/**
 * The mutable state of one competition. Drawing groups or fixtures assigns new arrays to groups
 * and games, so code working with a store should keep the store itself and read these fields
 * again, not hold on to an array.
 */
export interface EventStore {
  divisions: Json[];
  registrations: Json[];
  teams: Json[];
  groups: Json[];
  games: Json[];
  support: Json;
  courts: Json[];
}

/**
 * Replies go through this deep copy, so a caller can neither change the stored records nor see
 * later changes in a reply it already has.
 */
function copy<T>(value: T): T {
  return structuredClone(value);
}

/**
 * Lets ids be compared whether they arrive as number or text: 11 and "11" both give "11". Null and
 * undefined give the empty string, while 0 stays "0".
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A function, because saveSport pushes onto the list it returns; each reset needs a new array
 * without the added sports.
 */
function sportSeeds(): Json[] {
  return [
    { id: 1, nome: 'Vôlei de quadra', sigla: 'VQ', tipo_participacao: 'coletiva' },
    { id: 2, nome: 'Vôlei de praia', sigla: 'VP', tipo_participacao: 'coletiva' },
  ];
}

const CATEGORIES: Json[] = [
  { id: 1, nome: 'Sub-17', modalidade_id: 1 },
  { id: 2, nome: 'Adulto', modalidade_id: 1 },
  { id: 3, nome: 'Aberta', modalidade_id: 2 },
];

/** The seed of the first demo competition: two sports, three divisions, two of them one sport entry. */
function richStore(): EventStore {
  const { divisions, teams, registrations } = demoConsoleSeed();
  return {
    divisions,
    registrations,
    teams,
    groups: [],
    games: [],
    support: {
      patrocinadores: [{ id: 1, nome: 'Loja do Atleta', url: 'https://example.org', logo_path: SEED_LOGO_PATH, ordem: 1 }],
      noticias: [{ id: 1, titulo: 'Inscrições abertas', texto: 'As inscrições vão até 1º de abril.' }],
      intervalos: [],
    },
    courts: [
      { id: 1, nome: 'Quadra 1' },
      { id: 2, nome: 'Quadra 2' },
    ],
  };
}

function emptyStore(): EventStore {
  return { divisions: [], registrations: [], teams: [], groups: [], games: [], support: { patrocinadores: [], noticias: [], intervalos: [] }, courts: [] };
}

/** Every pairing of a group's teams once. */
function roundRobin(group: Json): Array<[Json, Json]> {
  // A group without a team list yields no pairs. Since j starts after i, no team meets itself and
  // no pair returns reversed: four teams give 6 games, three give 3, one gives none.
  const entries = Array.isArray(group.equipes) ? (group.equipes as Json[]) : [];
  const pairs: Array<[Json, Json]> = [];
  for (let i = 0; i < entries.length; i += 1) for (let j = i + 1; j < entries.length; j += 1) pairs.push([entries[i], entries[j]]);
  return pairs;
}

export interface OrganizerConsole {
  read(body: Json): Json;
  /**
   * Failures such as an unknown competition or operation come back as a reply made by fail, not as
   * an exception.
   */
  write(body: Json): Json;
  /** The data of one competition's console, itself (made empty on first use). */
  store(eventId: unknown): EventStore;
  /** The files the console's writes stored: payment proofs, sponsor and news images. */
  get(path: string): GetReply | null;
  reset(): void;
}

/** findEvent gives the competition of an "evento_id" (null when there is none). */
export function createOrganizerConsole(findEvent: (id: unknown) => Json | null, seededEventId: number): OrganizerConsole {
  let stores = new Map<string, EventStore>();
  let sports: Json[] = [];
  // One counter for groups, games, sports and whatever else asks for an id here, so ids are unique
  // across kinds and competitions. The 0 is replaced by the first reset, which puts new ids well
  // above the seeded ones.
  let nextId = 0;
  // The desk gets a function, not a number, so it keeps drawing from the shared counter even after
  // a reset has changed it.
  const registrations = createRegistrationDesk(() => (nextId += 1));
  const portal = createPortalContent();

  function reset(): void {
    portal.reset();
    // The same object goes into the map and to registrations.seed, so the desk and later reads
    // work on one store. The desk is reset before it is seeded; the other way round would risk
    // clearing what was just seeded.
    const seeded = richStore();
    stores = new Map([[String(seededEventId), seeded]]);
    registrations.reset();
    registrations.seed(seeded);
    sports = sportSeeds();
    nextId = 100000;
  }
  // Runs once at creation as well: without it the seeded competition would have an empty store and
  // there would be no sports to choose from.
  reset();

  // Keyed by text, so 101 and "101" reach the same store. It does not check that the competition
  // exists; read and write do that first, which keeps unknown ids from creating stores through
  // them.
  function storeOf(eventId: unknown): EventStore {
    const key = text(eventId);
    let store = stores.get(key);
    if (!store) {
      store = emptyStore();
      stores.set(key, store);
    }
    return store;
  }

  // The count is worked out on each read and added to a copy, so it is not stored with the
  // division and cannot go stale. The comparison is strict: both ids must have the same type.
  function withRegistrations(store: EventStore, division: Json): Json {
    const count = store.registrations.filter((r) => r.evento_modalidade_id === division.id).length;
    return { ...copy(division), inscricoes: count };
  }

  // Compares as text because request ids may be text: "11" finds division 11. Code that goes on
  // should use the found division's own id, as the strict comparisons elsewhere depend on its
  // type.
  function findDivision(store: EventStore, id: unknown): Json | null {
    return store.divisions.find((d) => text(d.id) === text(id)) ?? null;
  }

  /** The games list's games (the count the competition list shows) and the fixtures drawn here. */
  function dashboard(store: EventStore, event: Json): Json {
    // A competition may lack a game count; Number then gives NaN and the listed part counts as 0.
    // With 12 listed and 6 drawn here the dashboard shows 18.
    const listed = Number(event.total_jogos);
    const pending = store.registrations.filter((r) => r.status === 'pendente').length;
    return {
      modalidades: store.divisions.length,
      inscricoes: store.registrations.length,
      inscricoes_pendentes: pending,
      equipes: store.teams.length,
      grupos: store.groups.length,
      jogos: (Number.isInteger(listed) ? listed : 0) + store.games.length,
      receita: 'R$ 1.250,00',
    };
  }

  function read(body: Json): Json {
    const event = findEvent(body.evento_id);
    if (!event) return fail('Competição não encontrada.');
    const store = storeOf(body.evento_id);
    const ok = (dados: unknown): Json => ({ sucesso: true, dados: copy(dados) });
    switch (body.recurso) {
      case 'dashboard':
        return ok(dashboard(store, event));
      case 'evento': {
        // The id may name a different competition from evento_id, but evento_id must still be a
        // known one, since it was checked above.
        const own = findEvent(body.id ?? body.evento_id);
        return own ? ok(own) : fail('Competição não encontrada.');
      }
      case 'modalidades':
        return ok(store.divisions.map((d) => withRegistrations(store, d)));
      case 'inscricoes':
        return ok(registrations.registrations(store));
      case 'equipes':
        return ok(registrations.teams(store));
      case 'elenco':
        // Returned as it is: roster builds the whole reply, including any refusal, so wrapping it
        // in ok would nest one reply in another.
        return registrations.roster(store, body);
      case 'grupos':
        return ok(store.groups);
      case 'jogos':
        return ok(store.games);
      case 'apoios':
        return ok(store.support);
      case 'opcoes':
        return ok({ modalidades: sports, categorias: CATEGORIES, quadras: store.courts, ...registrations.options(store) });
      case 'classificacao':
        return ok(standingsOf(store, body.modalidade_id));
      case 'relatorio': {
        const built = portal.report(store, text(body.tipo));
        return built ? ok(built) : fail(`Relatório desconhecido: ${text(body.tipo)}`);
      }
      default:
        return fail(`Recurso desconhecido: ${text(body.recurso)}`);
    }
  }

  /** Groups of up to four from the division's registrations, in the order they came. */
  function generateGroups(store: EventStore, body: Json): Json {
    // Here modalidade_id holds the division's own id, while division_save uses the same field for
    // the sport.
    const division = findDivision(store, body.modalidade_id);
    if (!division) return fail(DIVISION_NOT_FOUND);
    // Registrations count whatever their status, so pending ones are drawn too.
    const entries = store.registrations.filter((r) => r.evento_modalidade_id === division.id);
    if (entries.length < 2) return fail(TOO_FEW_FOR_GROUPS);
    const count = Math.ceil(entries.length / TEAMS_PER_GROUP);
    const groups: Json[] = Array.from({ length: count }, (_, i) => {
      nextId += 1;
      return {
        id: nextId,
        modalidade_id: division.id,
        modalidade_nome: division.modalidade_nome,
        naipe: division.naipe,
        nome: `Grupo ${String.fromCharCode(65 + i)}`,
        equipes: [] as Json[],
      };
    });
    // One group index per entry, in entry order. Five entries in two groups with mode "manual"
    // give [0, 0, 0, 1, 1], so the first three go to Grupo A and the last two to Grupo B.
    const slots = groupIndexes(entries.length, count, text(body.modo));
    entries.forEach((r, i) => {
      const team = store.teams.find((t) => t.id === r.equipe_id);
      const entry = { inscricao_id: r.id, equipe_id: r.equipe_id, equipe_nome: r.equipe_nome, nome: r.equipe_nome, cidade: team?.cidade ?? null };
      (groups[slots[i]].equipes as Json[]).push(entry);
    });
    // Replaces this division's groups and leaves the others' in place. The new ones go at the end,
    // so the order of the list follows the latest draws.
    store.groups = [...store.groups.filter((g) => g.modalidade_id !== division.id), ...groups];
    // The division's old fixtures belonged to the old groups.
    store.games = store.games.filter((g) => g.evento_modalidade_id !== division.id);
    // The mode picks the message; a missing or unknown one still draws the groups and gets the
    // general text.
    const done = { automatico: 'Grupos sorteados automaticamente.', manual: 'Distribuição inicial criada.' }[text(body.modo)] ?? 'Grupos sorteados.';
    return { sucesso: true, mensagem: done, dados: copy(groups) };
  }

  function generateSchedule(store: EventStore, body: Json, eventId: unknown): Json {
    const division = findDivision(store, body.modalidade_id);
    if (!division) return fail(DIVISION_NOT_FOUND);
    const groups = store.groups.filter((g) => g.modalidade_id === division.id);
    if (groups.length === 0) return fail(NO_GROUPS_YET);
    // Teams meet only within their group: two groups of three give 3 + 3 = 6 games. The groups
    // must have been drawn before, which the check above ensures.
    const games = groups.flatMap((group) =>
      roundRobin(group).map(([a, b]) => {
        nextId += 1;
        return {
          id: nextId,
          evento_id: eventId,
          evento_modalidade_id: division.id,
          grupo_id: group.id,
          modalidade_nome: division.modalidade_nome,
          naipe: division.naipe,
          fase: 'Fase de grupos',
          grupo_nome: group.nome,
          equipe_a: a.equipe_nome,
          equipe_b: b.equipe_nome,
          inscricao_a_id: a.inscricao_id,
          inscricao_b_id: b.inscricao_id,
          inicio_previsto: null,
          quadra_nome: null,
          status: 'agendado',
        };
      }),
    );
    // Drawing again replaces the division's fixtures instead of adding to them. The store holds
    // the same game objects that placeGames receives next, so what it sets on them is seen by
    // later reads.
    store.games = [...store.games.filter((g) => g.evento_modalidade_id !== division.id), ...games];
    placeGames(store, division, games, text(findEvent(eventId)?.data_inicial));
    return { sucesso: true, mensagem: 'Tabela gerada.', dados: { jogos: games.length } };
  }

  // Always adds a sport, even under a name already present. The list belongs to the console and
  // not to a store, so the new sport is offered in every competition.
  function saveSport(body: Json): Json {
    const nome = text(body.nome).trim();
    if (nome === '') return fail(SPORT_NAME_MISSING);
    nextId += 1;
    const sport = { id: nextId, nome, sigla: text(body.sigla).trim(), tipo_participacao: text(body.tipo_participacao) || 'coletiva' };
    sports.push(sport);
    return { sucesso: true, mensagem: 'Esporte cadastrado.', dados: copy(sport) };
  }

  // The lookups read sports at the time of the call. Reset assigns a new array, so a catalogue
  // holding the array itself would go on serving the old sports. Ids are compared strictly and
  // must be numbers.
  const catalogue: DivisionCatalogue = {
    sport: (id) => sports.find((s) => s.id === id) ?? null,
    category: (id) => CATEGORIES.find((c) => c.id === id) ?? null,
    newId: () => (nextId += 1),
  };

  function write(body: Json): Json {
    if (!findEvent(body.evento_id)) return fail('Competição não encontrada.');
    const store = storeOf(body.evento_id);
    switch (body.operacao) {
      case 'groups_generate':
        return generateGroups(store, body);
      case 'schedule_generate':
        return generateSchedule(store, body, body.evento_id);
      case 'sport_save':
        return saveSport(body);
      case 'division_save':
        return saveDivision(store, body, catalogue, DIVISION_NOT_FOUND);
      case 'group_move':
        return moveTeam(store, body);
      case 'registration_review':
        return registrations.review(store, body);
      case 'registration_save':
        return registrations.save(store, body);
      case 'news_save':
        return portal.saveNews(store, body);
      case 'sponsor_save':
        return portal.saveSponsor(store, body);
      default:
        // programmeWrite is tried last and gives null or undefined for an operation it does not
        // know, which turns into the refusal here.
        return programmeWrite(store, body, () => (nextId += 1), DIVISION_NOT_FOUND) ?? fail(`Operação desconhecida: ${text(body.operacao)}`);
    }
  }

  // store hands out the live data, unlike read, whose replies are copies. A path is looked up
  // among the registration files first and among the portal's images when that finds nothing.
  return { read, write, store: storeOf, get: (path: string) => registrations.get(path) ?? portal.logo(path), reset };
}
