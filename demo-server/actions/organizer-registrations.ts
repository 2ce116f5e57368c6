// The console's registrations: the teams' rosters ("elenco"), the review of a payment proof, the
// organizer's complete registration and the proof files it serves. The console owns the stores
// and hands each call the one of its competition.
import { decodeBase64 } from '../base64';
import { fail, type GetReply, type Json } from '../types';

/**
 * Begins with a slash to match request paths; `save` cuts that slash off for the path it stores in
 * a registration.
 */
export const PROOF_DIR = '/sistema/uploads/comprovantes/';
export const REGISTRATION_NOT_FOUND = 'Inscrição não encontrada.';
export const TEAM_NOT_FOUND = 'Equipe não encontrada.';
export const DIVISION_MISSING = 'Modalidade/naipe não encontrado nesta competição.';
export const TEAM_NAME_MISSING = 'Informe o nome da nova equipe.';
export const EMAIL_MISSING = 'Informe o e-mail da equipe.';
export const NO_ATHLETES = 'Selecione ao menos um atleta.';
export const ALREADY_REGISTERED = 'Esta equipe já está inscrita neste naipe.';
export const REASON_MISSING = 'Informe o motivo da recusa.';
export const BAD_PROOF = 'Comprovante inválido.';

/** What of a competition's store the registrations work on. */
export interface RegistrationStore {
  /**
   * `save` pushes into the registrations and teams, and `review` changes a registration in place,
   * so these must be the competition's live lists.
   */
  divisions: Json[];
  registrations: Json[];
  teams: Json[];
}

/**
 * Belongs to a team and is shared by all its registrations, unlike the people entered with a
 * single registration.
 */
interface Roster {
  equipe: Json;
  atletas: Json[];
  comissao: Json[];
  usuarios: Json[];
}

/**
 * One athlete as entered with a registration, kept apart from the roster so that later roster
 * changes do not alter it.
 */
interface Person {
  nome: string;
  numero: unknown;
  posicao: unknown;
}

/**
 * The type is worked out once, when the proof is stored, so serving the file needs no second look
 * at its bytes.
 */
interface StoredProof {
  mime: string;
  data: Buffer;
}

/**
 * Offered by `options` and looked up by `save`, so a chosen id means the same city in both.
 */
const CITIES: Json[] = [
  { id: 1, nome_cidade: 'São Paulo', uf: 'SP' },
  { id: 2, nome_cidade: 'Campinas', uf: 'SP' },
  { id: 3, nome_cidade: 'Santos', uf: 'SP' },
];

/**
 * Runs in parallel with POSITIONS: the same index gives an athlete's name and position, so both
 * lists must stay equally long.
 */
const FIRST_NAMES = ['Ana', 'Beatriz', 'Carla', 'Daniela', 'Eduarda', 'Fernanda', 'Gabriela', 'Helena'];
const POSITIONS = ['Levantadora', 'Ponteira', 'Central', 'Oposta', 'Líbero', 'Ponteira', 'Central', 'Oposta'];

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A deep copy, so that a caller changing a reply cannot reach the stored objects inside it.
 */
function copy<T>(value: T): T {
  return structuredClone(value);
}

/** The roster of a seeded team: eight athletes, two staff and two linked users. */
function seededRoster(team: Json, index: number): Roster {
  const teamId = Number(team.id);
  // Takes the last word of the team's name, so the people of `QOR Vôlei` are all called `Vôlei`.
  const surname = text(team.nome).split(' ').slice(-1)[0];
  // Every id is derived from the team's, so seeding again gives the same ones: team 501 gets
  // athletes 50101 to 50108, with users 12010 to 12017.
  const atletas = FIRST_NAMES.map((first, i) => ({
    equipe_atleta_id: teamId * 100 + i + 1,
    usuario_id: 7000 + teamId * 10 + i,
    nome: `${first} ${surname}`,
    // The last athlete has no number yet.
    numero: i === FIRST_NAMES.length - 1 ? null : String(i + 1),
    documento: `${String(teamId)}${String(i).padStart(3, '0')}`,
    nascimento: `2009-0${(i % 9) + 1}-1${i % 10}`,
    capitao: i === 0 ? 1 : 0,
    libero: POSITIONS[i] === 'Líbero' ? 1 : 0,
    posicao: POSITIONS[i],
  }));
  return {
    equipe: { id: teamId, nome: team.nome, responsavel_nome: `Responsável ${surname}`, responsavel_email: `equipe${String(teamId)}@example.org` },
    atletas,
    comissao: [{ usuario_id: 8000 + teamId, nome: `Técnico ${surname}`, funcao: 'Técnico', documento: `T${String(teamId)}`, telefone: '11 3000-0000', email: `tecnico${String(teamId)}@example.org` }],
    usuarios: [
      { usuario_id: 9000 + teamId, nome: `Iara ${surname}`, tipo: 'atleta', numero: '12', documento: `U${String(teamId)}` },
      { usuario_id: 9100 + teamId, nome: `Joana ${surname}`, tipo: index % 2 === 0 ? 'tecnico' : 'auxiliar', funcao: 'Assistente técnica' },
    ],
  };
}

/** An inline image standing for a payment receipt. */
function receiptSvg(title: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="480" viewBox="0 0 360 480">` +
      `<rect width="360" height="480" fill="#FFFFFF"/><rect x="20" y="20" width="320" height="60" fill="#F97316"/>` +
      `<text x="180" y="58" text-anchor="middle" font-family="Arial" font-size="22" fill="#FFFFFF">Comprovante PIX</text>` +
      `<text x="40" y="140" font-family="Arial" font-size="18" fill="#0F172A">${title}</text>` +
      `<text x="40" y="180" font-family="Arial" font-size="18" fill="#0F172A">Valor: R$ 250,00</text></svg>`,
  );
}

/** The picture's type from its first bytes. */
function sniff(data: Buffer): string {
  // Data shorter than a signature cannot equal it and falls through to the next test. An
  // unrecognised type is not refused but served as plain bytes.
  if (data.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'image/png';
  if (data.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  if (data.subarray(0, 4).toString('latin1') === 'RIFF') return 'image/webp';
  return 'application/octet-stream';
}

/**
 * Gives a stored proof its file ending; a type without an entry here ends in `bin`.
 */
const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp' };

/**
 * Anything that is not a list counts as empty, and entries that are null, plain values or nested
 * lists are dropped, so callers can read fields without checking first.
 */
function people(list: unknown): Json[] {
  return Array.isArray(list) ? list.filter((item): item is Json => !!item && typeof item === 'object' && !Array.isArray(item)) : [];
}

export interface RegistrationDesk {
  /** The registrations as "inscricoes" lists them: with their division's names and head counts. */
  registrations(store: RegistrationStore): Json[];
  /** The registered teams as "equipes" lists them: one per registration, with its people. */
  teams(store: RegistrationStore): Json[];
  /** What the registration dialog chooses from: the teams and the cities. */
  options(store: RegistrationStore): Json;
  /**
   * These three take the request body as it came and report a refusal in the reply they return.
   */
  roster(store: RegistrationStore, body: Json): Json;
  review(store: RegistrationStore, body: Json): Json;
  save(store: RegistrationStore, body: Json): Json;
  /** The proof files, by path. */
  get(path: string): GetReply | null;
  /** Seeds the rosters and the registrations' people of a seeded store. */
  seed(store: RegistrationStore): void;
  /**
   * Empties all that the desk remembers. A seeded store needs `seed` again afterwards, or its
   * registrations show no people.
   */
  reset(): void;
}

/**
 * The desk keeps its own maps beside the store, so one desk must serve both the writes and the
 * reads that follow them. New teams, their athletes and registrations all draw their ids from
 * `nextId`.
 */
export function createRegistrationDesk(nextId: () => number): RegistrationDesk {
  // Keyed by team id as text.
  let rosters = new Map<string, Roster>();
  // Keyed by registration id as text: the people entered in that division, who may differ from the
  // team's roster.
  let entrants = new Map<string, { athletes: Person[]; staff: Array<{ nome: string; funcao: unknown }> }>();
  // Keyed by bare file name, without the directory.
  let proofs = new Map<string, StoredProof>();

  function reset(): void {
    rosters = new Map();
    entrants = new Map();
    proofs = new Map();
  }

  // A team without a roster gets an empty one that is remembered, so check that the team exists
  // before asking. The result is the live object, which `save` fills in place.
  function rosterOf(teamId: unknown): Roster {
    let roster = rosters.get(text(teamId));
    if (!roster) {
      roster = { equipe: { id: teamId }, atletas: [], comissao: [], usuarios: [] };
      rosters.set(text(teamId), roster);
    }
    return roster;
  }

  function divisionOf(store: RegistrationStore, id: unknown): Json | null {
    return store.divisions.find((d) => text(d.id) === text(id)) ?? null;
  }

  function withDivision(store: RegistrationStore, registration: Json): Json {
    // A registration whose division cannot be found is still listed, with null names.
    const division = divisionOf(store, registration.evento_modalidade_id) ?? {};
    // The counts come from the people entered with this registration and not from the roster;
    // without an entry they are 0.
    const entered = entrants.get(text(registration.id));
    return {
      ...copy(registration),
      modalidade_nome: division.modalidade_nome ?? null,
      categoria_nome: division.categoria_nome ?? null,
      naipe: division.naipe ?? null,
      atletas: entered?.athletes.length ?? 0,
      comissao: entered?.staff.length ?? 0,
    };
  }

  function seed(store: RegistrationStore): void {
    // Rosters come first, because the loop below copies each registration's people from them.
    store.teams.forEach((team, index) => rosters.set(text(team.id), seededRoster(team, index)));
    for (const registration of store.registrations) {
      const roster = rosterOf(registration.equipe_id);
      // New objects are built for every registration, so two entries of one team do not share
      // their lists.
      entrants.set(text(registration.id), {
        athletes: roster.atletas.map((a) => ({ nome: text(a.nome), numero: a.numero, posicao: a.posicao })),
        staff: roster.comissao.map((c) => ({ nome: text(c.nome), funcao: c.funcao })),
      });
      const path = text(registration.comprovante_path);
      if (path !== '') {
        // Keeps what follows the last slash, the same key `get` looks up:
        // `sistema/uploads/comprovantes/inscricao-4006.svg` is stored as `inscricao-4006.svg`.
        const name = path.slice(path.lastIndexOf('/') + 1);
        proofs.set(name, { mime: 'image/svg+xml', data: receiptSvg(text(registration.equipe_nome)) });
      }
    }
  }

  function registrations(store: RegistrationStore): Json[] {
    return store.registrations.map((r) => withDivision(store, r));
  }

  function teams(store: RegistrationStore): Json[] {
    // Goes through registrations, not teams, so a team in two divisions appears twice and `id` is
    // the registration's.
    return store.registrations.map((registration) => {
      // Needed for the division's names only: its `atletas` and `comissao` are counts, so the
      // lists are taken from the entrants.
      const shown = withDivision(store, registration);
      const entered = entrants.get(text(registration.id)) ?? { athletes: [], staff: [] };
      return {
        id: registration.id,
        equipe_id: registration.equipe_id,
        equipe_nome: registration.equipe_nome,
        modalidade_nome: shown.modalidade_nome,
        categoria_nome: shown.categoria_nome,
        naipe: shown.naipe,
        status: registration.status,
        pagamento_status: registration.pagamento_status,
        lista_atletas: entered.athletes.map((a) => ({ numero_camisa: a.numero, nome_snapshot: a.nome, posicao: a.posicao })),
        lista_comissao: entered.staff.map((s) => ({ nome_snapshot: s.nome, funcao: s.funcao })),
      };
    });
  }

  function options(store: RegistrationStore): Json {
    // Only id and name of each team leave the store here, and the cities go out as copies.
    return { equipes: store.teams.map((t) => ({ id: t.id, nome: t.nome })), cidades: copy(CITIES) };
  }

  function roster(store: RegistrationStore, body: Json): Json {
    const team = store.teams.find((t) => text(t.id) === text(body.equipe_id));
    if (!team) return fail(TEAM_NOT_FOUND);
    // rosterOf gives the live roster, so it is copied before it leaves. The check above also keeps
    // unknown ids from creating empty rosters.
    return { sucesso: true, dados: copy(rosterOf(team.id)) };
  }

  function review(store: RegistrationStore, body: Json): Json {
    const registration = store.registrations.find((r) => text(r.id) === text(body.id));
    if (!registration) return fail(REGISTRATION_NOT_FOUND);
    const motivo = text(body.motivo).trim();
    if (body.decisao === 'aceitar') {
      // The reason is overwritten even when blank, so accepting after a refusal clears the old
      // one.
      Object.assign(registration, { status: 'homologada', pagamento_status: 'aprovado', motivo });
      return { sucesso: true, mensagem: 'Inscrição homologada.' };
    }
    if (body.decisao === 'recusar') {
      if (motivo === '') return fail(REASON_MISSING);
      // The registration goes back to pending, even one accepted before, and can be reviewed
      // again.
      Object.assign(registration, { status: 'pendente', pagamento_status: 'recusado', motivo });
      return { sucesso: true, mensagem: 'Comprovante recusado.' };
    }
    return fail(`Decisão inválida: ${text(body.decisao)}`);
  }

  // All checks come before the first write and the first new id, so a refused request leaves no
  // half-made team or registration behind.
  function save(store: RegistrationStore, body: Json): Json {
    const division = divisionOf(store, body.evento_modalidade_id);
    if (!division) return fail(DIVISION_MISSING);
    // 0 and `0` both ask for a new team. A missing id does not: it becomes empty text and is
    // looked up like any other.
    const creating = text(body.equipe_id) === '0';
    let team: Json | undefined;
    if (!creating) {
      team = store.teams.find((t) => text(t.id) === text(body.equipe_id));
      if (!team) return fail(TEAM_NOT_FOUND);
    } else if (text(body.equipe_nome).trim() === '') {
      return fail(TEAM_NAME_MISSING);
    }
    const email = text(body.responsavel_email).trim();
    if (!email.includes('@')) return fail(EMAIL_MISSING);
    // Athletes without a name are left out silently; the request is refused only when none remain.
    const athletes = people(body.atletas).filter((a) => text(a.nome).trim() !== '');
    if (athletes.length === 0) return fail(NO_ATHLETES);
    // `team` is reassigned later, so its narrowed type would not hold inside the callback; this
    // constant keeps it. A new team has no registrations and skips the check.
    const existing = team;
    if (existing && store.registrations.some((r) => text(r.equipe_id) === text(existing.id) && text(r.evento_modalidade_id) === text(division.id))) {
      return fail(ALREADY_REGISTERED);
    }
    let proof: StoredProof | null = null;
    // The key's presence decides: without it there is no proof, but a value that cannot be decoded
    // refuses the whole request.
    if ('comprovante_base64' in body) {
      const data = decodeBase64(body.comprovante_base64);
      if (!data) return fail(BAD_PROOF);
      proof = { mime: sniff(data), data };
    }

    if (!team) {
      // An unknown city is not refused; the team is stored with an empty one.
      const city = CITIES.find((c) => text(c.id) === text(body.cidade_id));
      team = { id: nextId(), nome: text(body.equipe_nome).trim(), sigla: text(body.sigla).trim(), cidade: city ? city.nome_cidade : '', atletas: [], comissao: [] };
      store.teams.push(team);
      // Creates the empty roster and then fills it in place, so no further call is needed to store
      // it.
      const created = rosterOf(team.id);
      created.equipe = { id: team.id, nome: team.nome, responsavel_nome: text(body.responsavel_nome).trim(), responsavel_email: email };
      // `equipe_atleta_id` comes after the spread so that the new id replaces whatever the request
      // sent, often null.
      created.atletas = athletes.map((a) => ({ ...copy(a), equipe_atleta_id: nextId() }));
    }
    const id = nextId();
    // The name comes from the team, so a name sent along with an existing team is ignored. The
    // contact details come from the request and leave an existing team's roster untouched.
    const registration: Json = {
      id,
      evento_modalidade_id: division.id,
      equipe_id: team.id,
      equipe_nome: team.nome,
      status: 'pendente',
      pagamento_status: proof ? 'em análise' : 'aguardando comprovante',
      forma_pagamento: text(body.forma_pagamento),
      responsavel_nome: text(body.responsavel_nome).trim(),
      responsavel_email: email,
    };
    if (proof) {
      // The registration's id in the name keeps proofs apart: a PNG for id 4010 becomes
      // `inscricao-4010.png`.
      const name = `inscricao-${String(id)}.${EXTENSIONS[proof.mime] ?? 'bin'}`;
      proofs.set(name, proof);
      // Set only when a proof was stored, so the key's presence tells readers that there is a file
      // to fetch.
      registration.comprovante_path = `${PROOF_DIR.slice(1)}${name}`;
    }
    store.registrations.push(registration);
    // Taken from the request even for an existing team, whose roster stays as it was. Absent
    // fields become null, so the lists always carry the key.
    entrants.set(text(id), {
      athletes: athletes.map((a) => ({ nome: text(a.nome), numero: a.numero ?? null, posicao: a.posicao ?? null })),
      staff: people(body.comissao).map((s) => ({ nome: text(s.nome), funcao: s.funcao ?? null })),
    });
    return { sucesso: true, mensagem: 'Inscrição salva.', dados: { id, equipe_id: team.id } };
  }

  function get(path: string): GetReply | null {
    // Null means the path is not a stored proof: it lies outside the directory or the name is
    // unknown. Files come from the map in memory, not from disk.
    if (!path.startsWith(PROOF_DIR)) return null;
    const proof = proofs.get(path.slice(PROOF_DIR.length));
    return proof ? { contentType: proof.mime, data: proof.data } : null;
  }

  return { registrations, teams, options, roster, review, save, get, seed, reset };
}
