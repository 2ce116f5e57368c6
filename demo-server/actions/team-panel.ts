// The outside team's side of a competition: its panel ("qor_equipe_painel") and its registration
// ("qor_equipe_inscricao_salvar"). Divisions, registrations and notices are the organizer
// console's own data, so what a team sends is what the organizer reviews.
import { decodeBase64 } from '../base64';
import { memberUsuario } from '../members';
import { fail, requireMember, type ActionHandler, type DemoMember, type Json } from '../types';
import { DIVISION_NOT_FOUND, type EventStore } from './organizer-console';

export const NOT_A_TEAM = 'Acesso restrito às equipes externas.';
/**
 * One answer for two cases: the competition does not exist, or the team does not take part in it.
 */
export const NOT_THE_TEAMS_EVENT = 'Competição não encontrada para a sua equipe.';
export const CLOSED_FOR_CHANGES = 'Competição encerrada: a inscrição não pode ser alterada.';
export const NOT_ACCEPTED = 'Aceite o regulamento para enviar a inscrição.';
export const NUMBER_MISSING = 'Informe o Nº de todos os atletas.';
export const ALREADY_REGISTERED = 'Sua equipe já tem inscrição nesta modalidade.';
export const REGISTRATION_NOT_FOUND = 'Inscrição não encontrada para a sua equipe.';
export const BAD_PROOF = 'Comprovante inválido.';
/**
 * Sent when either list is not an array or holds anything other than plain objects.
 */
export const BAD_LISTS = 'Listas de atletas e comissão inválidas.';

/** Notices the organizer meant for the teams. */
const FOR_TEAMS = new Set(['equipes', 'ambos']);

/**
 * What the panel borrows from outside. store() has to hand out the live data and not a copy,
 * because seeding and saving write straight into it.
 */
export interface TeamPanelDeps {
  /** A copy of the competition of an id; null when there is none. */
  findEvent(id: unknown): Json | null;
  /** The competitions a team takes part in. */
  eventsOf(teamId: number): readonly number[];
  /** The organizer console's data of a competition. */
  store(eventId: unknown): EventStore;
}

export interface TeamPanel {
  actions: Record<string, ActionHandler>;
  /** Seeds the team side; runs after the console's own reset. */
  reset(): void;
}

/**
 * Keeps replies apart from the stored records, so changing a reply cannot change what the
 * organizer sees.
 */
function copy<T>(value: T): T {
  return structuredClone(value);
}

/**
 * Lets ids be compared whether they come as numbers or as text: 31 and '31' both give '31'. Null
 * and undefined give '', not the words 'null' or 'undefined'.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Arrays and null need their own tests because typeof calls both of them 'object'.
 */
function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Gives null when the member has no team or its id is not a number, and scope then answers that
 * access is for outside teams.
 */
function teamOf(member: DemoMember): { id: number; nome: string } | null {
  const equipe = memberUsuario(member).equipe;
  if (!isMap(equipe) || typeof equipe.id !== 'number') return null;
  return { id: equipe.id, nome: text(equipe.nome) };
}

/** Registrations are open to changes and new entries only while the competition takes them. */
function isOpen(event: Json): boolean {
  return event.status === 'inscricoes';
}

/**
 * Keyed by team id and built anew on each call. A team without an entry gets an empty roster from
 * panel().
 */
function rosterSeeds(): Map<number, Json> {
  return new Map<number, Json>([
    [
      501,
      {
        equipe: { id: 501, nome: 'Vôlei Serra Azul', responsavel_nome: 'Marcos Lima' },
        atletas: [
          { id: 7001, nome: 'Ana Beatriz Lopes', documento: '123.456.789-09', nascimento: '2009-03-14', numero: 7, posicao: 'Levantadora', capitao: 1 },
          { id: 7002, nome: 'Carolina Dias', documento: '987.654.321-00', nascimento: '2009-08-02', numero: '10', posicao: 'Ponteira' },
          { id: 7003, nome: 'Júlia Martins', documento: '111.444.777-35', nascimento: '2010-01-20', numero: 3, posicao: 'Central' },
          // No number yet: the roster shows "a informar".
          { id: 7004, nome: 'Paula Reis', documento: '222.555.888-46', nascimento: '2009-11-30', posicao: 'Líbero', libero: true },
        ],
        usuarios: [
          { id: 61, nome: 'Bianca Torres', tipo: 'atleta', documento: '333.666.999-57', numero: 5, posicao: 'Oposta' },
          { id: 62, nome: 'Marcos Lima', tipo: 'tecnico', documento: '444.777.000-68' },
        ],
      },
    ],
    [
      502,
      {
        equipe: { id: 502, nome: 'QOR Vôlei', responsavel_nome: 'Fernanda Rocha' },
        atletas: [{ id: 7201, nome: 'Letícia Prado', documento: '555.888.111-79', numero: 9, posicao: 'Ponteira' }],
        usuarios: [],
      },
    ],
  ]);
}

/** The team side of the first competition: limits, fees, the team's entries and notices. */
function seedOpenEvent(store: EventStore): void {
  // Keyed by division id. Text and numbers are mixed ('6' beside 12), and limit() reads the
  // maximums in either form.
  const limits: Record<number, Json> = {
    11: { atletas_min: 6, atletas_max: 14, comissao_max: 4, cobranca_tipo: 'por_equipe', formas_pagamento_json: '["pix","boleto"]' },
    12: { atletas_min: '6', atletas_max: 12, comissao_max: 3, cobranca_tipo: 'gratuita' },
    // The methods as a list, where the others carry JSON text.
    13: { atletas_min: 2, atletas_max: 4, comissao_max: 1, cobranca_tipo: 'por_atleta', formas_pagamento_json: ['pix'] },
  };
  // Adds the limits to the console's own division records in place; a division without an entry
  // here is left as it was.
  for (const division of store.divisions) Object.assign(division, limits[division.id as number] ?? {});
  const entries: Record<number, Json> = {
    4001: {
      responsavel_nome: 'Marcos Lima',
      responsavel_telefone: '(11) 98888-1234',
      forma_pagamento: 'pix',
      atletas: [
        { id: 8101, atleta_id: 7001, nome: 'Ana Beatriz Lopes', documento: '123.456.789-09', numero: 7, posicao: 'Levantadora', capitao: 1, libero: 0 },
        { id: 8102, atleta_id: 7002, nome: 'Carolina Dias', documento: '987.654.321-00', numero: '10', posicao: 'Ponteira', capitao: 0, libero: 0 },
      ],
      comissao: [{ id: 8201, nome: 'Marcos Lima', documento: '444.777.000-68', funcao: 'Técnico' }],
    },
    // Paid by a method the division no longer offers.
    4101: {
      responsavel_nome: 'Marcos Lima',
      responsavel_telefone: '(11) 98888-1234',
      forma_pagamento: 'deposito',
      atletas: [
        { id: 8301, nome: 'Júlia Martins', documento: '111.444.777-35', numero: 3 },
        { id: 8302, nome: 'Paula Reis', documento: '222.555.888-46', numero: 1 },
      ],
      comissao: [],
    },
  };
  // Completes registrations the console has already seeded, matched by id. An id that is not in
  // the store is simply not used, so no registration is created here.
  for (const registration of store.registrations) Object.assign(registration, entries[registration.id as number] ?? {});
  const noticias = store.support.noticias as Json[];
  // The panel shows only the notices for 'equipes' or 'ambos', so number 3, meant for the public,
  // is there to be filtered out.
  noticias.push(
    { id: 2, titulo: 'Congresso técnico', resumo: 'Sábado, às 9h, no Ginásio Municipal.', conteudo: 'Presença obrigatória de um representante por equipe.', destino: 'equipes', status: 'publicada' },
    { id: 3, titulo: 'Ingressos à venda', resumo: 'Bilheteria aberta a partir de sexta.', destino: 'publico', status: 'publicada' },
    { id: 4, titulo: 'Tabela publicada', conteudo: 'A tabela da fase de grupos já está disponível.', destino: 'ambos', status: 'publicada' },
  );
}

/** The second competition is under way: its registrations are closed to the teams. */
function seedClosedEvent(store: EventStore): void {
  const base = { modalidade_id: 1, modalidade_nome: 'Vôlei de quadra', categoria_nome: 'Sub-17', sistema_disputa: 'todos_contra_todos', comissao_max: 3 };
  // These are added and not merged, so the store must be freshly seeded: a second run on the same
  // store would leave divisions 31 and 32 and registration 3002 in it twice.
  store.divisions.push(
    { ...base, id: 31, evento_modalidade_id: 41, naipe: 'masculino', atletas_min: 6, atletas_max: 12, cobranca_tipo: 'por_equipe', formas_pagamento_json: '["pix"]' },
    { ...base, id: 32, evento_modalidade_id: 41, naipe: 'feminino', atletas_min: 6, atletas_max: 12, cobranca_tipo: 'gratuita' },
  );
  store.registrations.push({
    id: 3002,
    evento_modalidade_id: 31,
    equipe_id: 501,
    equipe_nome: 'Vôlei Serra Azul',
    status: 'pendente',
    pagamento_status: 'aguardando comprovante',
    responsavel_nome: 'Marcos Lima',
    responsavel_telefone: '(11) 98888-1234',
    forma_pagamento: 'pix',
    atletas: [{ id: 8401, nome: 'Bruno Teixeira', documento: '666.999.222-80', numero: 4 }],
    comissao: [],
  });
}

/** A limit the division sets; null when it sets none. */
function limit(value: unknown): number | null {
  // 14, '14' and ' 14 ' all give 14. Empty, missing, fractional or other text gives null, which
  // save() takes as no limit.
  const parsed = typeof value === 'number' ? value : /^\d+$/.test(text(value).trim()) ? Number(text(value).trim()) : NaN;
  return Number.isInteger(parsed) ? parsed : null;
}

/**
 * Either the team with its competition or a ready reply. Testing for the key 'refusal' tells the
 * two apart, also for the type checker.
 */
type Scoped = { team: { id: number; nome: string }; event: Json } | { refusal: Json };

/**
 * The two event ids choose which competitions get the seeds. Rosters are empty until reset() has
 * run, so it has to be called once before the actions are used.
 */
export function createTeamPanel(deps: TeamPanelDeps, openEventId: number, closedEventId: number): TeamPanel {
  let rosters = new Map<number, Json>();
  let nextId = 0;

  function reset(): void {
    rosters = rosterSeeds();
    // Starts far above the seeded ids, so keys given to new registrations and people do not
    // collide with them.
    nextId = 200000;
    seedOpenEvent(deps.store(openEventId));
    seedClosedEvent(deps.store(closedEventId));
  }

  /** The team and its competition of a request; a failure reply when either is not there. */
  function scope(member: DemoMember, eventId: unknown): Scoped {
    // The team is checked first, so a member without one gets that refusal whatever competition
    // the request names.
    const team = teamOf(member);
    if (!team) return { refusal: fail(NOT_A_TEAM) };
    const event = deps.findEvent(eventId);
    // Ids are compared as text, so a competition id may be a number on one side and digits on the
    // other.
    if (!event || !deps.eventsOf(team.id).some((id) => text(id) === text(event.id))) return { refusal: fail(NOT_THE_TEAMS_EVENT) };
    return { team, event };
  }

  // Gathers what the team's screen needs: the competition with its flags, all divisions, the
  // team's own registrations, the notices for teams and the roster. It only reads.
  function panel(body: Json, member: DemoMember): Json {
    const found = scope(member, body.evento_id);
    if ('refusal' in found) return found.refusal;
    const { team, event } = found;
    const store = deps.store(event.id);
    const open = isOpen(event);
    return {
      sucesso: true,
      // The flags come in the server's mixed forms.
      evento: { ...event, permite_gestao_equipe: open ? 1 : '0', aceita_nova_inscricao: open ? true : 0 },
      painel: {
        modalidades: copy(store.divisions),
        inscricoes: copy(store.registrations.filter((r) => r.equipe_id === team.id)),
        comunicados: copy((store.support.noticias as Json[]).filter((n) => FOR_TEAMS.has(text(n.destino)))),
      },
      elenco: copy(rosters.get(team.id) ?? { equipe: { id: team.id, nome: team.nome }, atletas: [], usuarios: [] }),
    };
  }

  // Creates or changes a registration. Every check comes before the first write, so a refused
  // request changes neither the store nor the key counter.
  function save(body: Json, member: DemoMember): Json {
    const found = scope(member, body.evento_id);
    if ('refusal' in found) return found.refusal;
    const { team, event } = found;
    // The same test sets the flags in panel(); repeating it here refuses a request sent from a
    // screen loaded before the competition closed.
    if (!isOpen(event)) return fail(CLOSED_FOR_CHANGES);
    const store = deps.store(event.id);
    const division = store.divisions.find((d) => text(d.id) === text(body.evento_modalidade_id));
    if (!division) return fail(DIVISION_NOT_FOUND);
    // Only the boolean true counts as acceptance; 1 or 'true' is refused.
    if (body.aceite !== true) return fail(NOT_ACCEPTED);
    const { atletas, comissao } = body;
    // Has to come before the checks below, which treat each entry as an object and read its
    // fields.
    if (!Array.isArray(atletas) || !Array.isArray(comissao) || ![...atletas, ...comissao].every(isMap)) return fail(BAD_LISTS);
    // Missing, null and blank numbers are refused, while 0 passes because its text is '0'.
    if (atletas.some((a) => text((a as Json).numero).trim() === '')) return fail(NUMBER_MISSING);
    const most = limit(division.atletas_max);
    // The limit itself is allowed: with atletas_max 12, twelve athletes pass and thirteen are
    // refused. No limit means any length passes.
    if (most !== null && atletas.length > most) return fail(`A modalidade aceita no máximo ${most} atletas.`);
    const staffMost = limit(division.comissao_max);
    if (staffMost !== null && comissao.length > staffMost) return fail(`A comissão técnica aceita no máximo ${staffMost} pessoas.`);
    // A proof may be left out, but when its key is present the content has to decode, so null or
    // broken text is refused.
    if ('comprovante_base64' in body && !decodeBase64(body.comprovante_base64)) return fail(BAD_PROOF);

    const own = store.registrations.filter((r) => r.equipe_id === team.id);
    let record: Json | undefined;
    // 0 or '0' asks for a new registration. A missing id becomes '' and takes the other branch,
    // where it is refused as not found.
    if (text(body.id) === '0') {
      // A team has at most one registration per division, whatever its status; further changes
      // must go through the existing id.
      if (own.some((r) => r.evento_modalidade_id === division.id)) return fail(ALREADY_REGISTERED);
      nextId += 1;
      record = { id: nextId, evento_modalidade_id: division.id, equipe_id: team.id, equipe_nome: team.nome };
      store.registrations.push(record);
    } else {
      // Searches the team's own registrations only and also requires the same division, so an edit
      // cannot move a registration to another one.
      record = own.find((r) => text(r.id) === text(body.id) && r.evento_modalidade_id === division.id);
      if (!record) return fail(REGISTRATION_NOT_FOUND);
    }
    // People new to the registration get the server's keys; the others keep theirs.
    const withId = (person: Json) => {
      // Registrations and people share one counter. In the first new registration after a reset
      // the record gets 200001 and its first athlete without an id gets 200002.
      if (person.id !== undefined && person.id !== null) return { ...person };
      nextId += 1;
      return { ...person, id: nextId };
    };
    // Writes into the stored record, which the organizer console shares. Both lists are replaced
    // as a whole, so a person left out is gone. Each save, edits included, sets the status back to
    // 'pendente' and the payment to 'aguardando'.
    Object.assign(record, {
      responsavel_nome: text(body.responsavel_nome),
      responsavel_telefone: text(body.responsavel_telefone),
      forma_pagamento: text(body.forma_pagamento),
      atletas: (atletas as Json[]).map(withId),
      comissao: (comissao as Json[]).map(withId),
      status: 'pendente',
      pagamento_status: 'aguardando',
    });
    // Needs the record's id, so it comes after the record is found or created. Only the path is
    // written, not the image; a save without a proof keeps the earlier path.
    if ('comprovante_base64' in body) record.comprovante_path = `uploads/competicoes/${text(event.id)}/comprovantes/${text(record.id)}.jpg`;
    return { sucesso: true, mensagem: 'Inscrição enviada para análise.', dados: copy(record) };
  }

  return {
    actions: {
      // requireMember runs before panel or save is entered, so both can count on a member.
      qor_equipe_painel: (body, ctx) => panel(body, requireMember(ctx)),
      qor_equipe_inscricao_salvar: (body, ctx) => save(body, requireMember(ctx)),
    },
    reset,
  };
}
