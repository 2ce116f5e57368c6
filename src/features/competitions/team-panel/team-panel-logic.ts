// The team panel and its registration dialog without React: the panel's load, the lines of a
// division card, the payment methods, the roster selection and the save request.
import { CheckFailure } from '../../../core/api/check-failure';
import { readFlag, readInt, readMap, readMapList, textForm, textOf } from '../../../core/api/readers';
import type { JsonMap, PostFn } from '../../../core/api/types';
import { recordReply } from '../shared/record-reply';

export const PANEL_ACTION = 'qor_equipe_painel';
export const SAVE_ACTION = 'qor_equipe_inscricao_salvar';
export const FREE = 'gratuita';
export const NUMBER_MISSING = 'Informe o Nº de todos os atletas.';

/** What one successful load of the panel holds. */
export interface TeamPanel {
  /** The reply's "evento": the flags and the competition's id. */
  event: JsonMap;
  divisions: JsonMap[];
  registrations: JsonMap[];
  notices: JsonMap[];
  /** The reply's "elenco", handed to the registration dialog unread. */
  roster: JsonMap;
}

/** The panel's one read; a reply value that is there but is not a record fails the load. */
export async function loadTeamPanel(post: PostFn, competition: JsonMap): Promise<TeamPanel> {
  const reply = await post(PANEL_ACTION, { evento_id: competition.id });
  const event = recordReply('evento', reply.evento);
  const panel = recordReply('painel', reply.painel);
  const roster = recordReply('elenco', reply.elenco);
  return {
    event,
    divisions: readMapList(panel.modalidades),
    registrations: readMapList(panel.inscricoes),
    notices: readMapList(panel.comunicados),
    roster,
  };
}

/** The team may still change its registrations. */
export const canManage = (event: JsonMap) => readFlag(event.permite_gestao_equipe);
/** New registrations are still taken. */
export const takesNew = (event: JsonMap) => readFlag(event.aceita_nova_inscricao);

export const MANAGE_OPEN = 'Sua equipe pode atualizar inscrições e comprovantes até o encerramento da competição.';
export const MANAGE_CLOSED = 'Competição encerrada: atletas, comissão e pagamento estão bloqueados para alteração.';

/** The registrations by division id; of two for one division the later wins. */
export function registrationsByDivision(registrations: readonly JsonMap[]): Map<number, JsonMap> {
  const filed = new Map<number, JsonMap>();
  for (const registration of registrations) filed.set(readInt(registration.evento_modalidade_id), registration);
  return filed;
}

export function registrationOf(filed: ReadonlyMap<number, JsonMap>, division: JsonMap): JsonMap | undefined {
  return filed.get(readInt(division.id));
}

/** "Atletas: min a max · Comissão: até n", with 0, "sem limite" and 0 for what is not set. */
export function limitsLine(division: JsonMap): string {
  const min = division.atletas_min == null ? '0' : textForm(division.atletas_min);
  const max = division.atletas_max == null ? 'sem limite' : textForm(division.atletas_max);
  const staff = division.comissao_max == null ? '0' : textForm(division.comissao_max);
  return `Atletas: ${min} a ${max} · Comissão: até ${staff}`;
}

/** The registration's status and payment status, as sent. */
export function statusLine(registration: JsonMap): string {
  return `Status: ${textOf(registration.status)} · Pagamento: ${textOf(registration.pagamento_status)}`;
}

export interface DivisionButton {
  label: 'Fazer inscrição' | 'Editar inscrição';
  enabled: boolean;
}

/** A registration can be changed while management is open; a new one also needs new registrations taken. */
export function divisionButton(event: JsonMap, registration: JsonMap | undefined): DivisionButton {
  const label = registration ? 'Editar inscrição' : 'Fazer inscrição';
  return { label, enabled: canManage(event) && (registration !== undefined || takesNew(event)) };
}

/** The notice's line under its title: the summary, else the content, else nothing. */
export function noticeText(notice: JsonMap): string {
  if (notice.resumo != null) return textOf(notice.resumo);
  return textOf(notice.conteudo);
}

/** The methods a division offers: a list, or JSON text of a list; anything else offers none. */
export function paymentMethods(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(textOf);
  if (value == null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(textForm(value));
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.map(textOf) : [];
}

/** The method sent: "gratuita" gives way to the first offered method, whatever the fee type. */
export function effectiveMethod(method: string, offered: readonly string[]): string {
  return method === FREE && offered.length > 0 ? offered[0] : method;
}

/** The division charges a fee. */
export function isPaying(division: JsonMap): boolean {
  const kind = division.cobranca_tipo == null ? FREE : textForm(division.cobranca_tipo);
  return kind !== FREE;
}

/** What the dialog opens with. */
export interface RegistrationStart {
  responsible: string;
  phone: string;
  athletes: JsonMap[];
  staff: JsonMap[];
  method: string;
}

export function registrationStart(registration: JsonMap | undefined, roster: JsonMap): RegistrationStart {
  const r = registration ?? {};
  const team = readMap(roster.equipe);
  const responsible = r.responsavel_nome != null ? textForm(r.responsavel_nome) : textOf(team.responsavel_nome);
  return {
    responsible,
    phone: textOf(r.responsavel_telefone),
    athletes: readMapList(r.atletas),
    staff: readMapList(r.comissao),
    method: r.forma_pagamento == null ? FREE : textForm(r.forma_pagamento),
  };
}

/** A person typed in by hand; an empty name gives nothing. */
export function personEntry(kind: 'athlete' | 'staff', name: string, document: string, third: string): JsonMap | null {
  const nome = name.trim();
  if (nome === '') return null;
  const entry: JsonMap = { nome, documento: document.trim() };
  if (kind === 'athlete') entry.numero = third.trim();
  else entry.funcao = third.trim();
  return entry;
}

export const STAFF_ROLE_DEFAULT = 'Comissão técnica';

/** The registered athletes: the roster's "atletas", then its "usuarios" of "tipo" "atleta". */
export function rosterEntries(roster: JsonMap): JsonMap[] {
  const users = readMapList(roster.usuarios).filter((u) => textOf(u.tipo) === 'atleta');
  return [...readMapList(roster.atletas), ...users];
}

export const nameOf = (entry: JsonMap) => textOf(entry.nome);

/** A roster row's line: "Nº n · documento", "a informar" without a number. */
export function rosterRowLine(entry: JsonMap): string {
  const number = entry.numero == null ? 'a informar' : textForm(entry.numero);
  return `Nº ${number} · ${textOf(entry.documento)}`;
}

const ROSTER_KEYS = ['nome', 'documento', 'nascimento', 'numero', 'posicao'] as const;

/** An athlete taken from the roster: its own keys as received, the two marks false when absent. */
export function rosterAthlete(entry: JsonMap): JsonMap {
  const athlete: JsonMap = {};
  for (const key of ROSTER_KEYS) athlete[key] = entry[key] ?? null;
  athlete.capitao = entry.capitao ?? false;
  athlete.libero = entry.libero ?? false;
  return athlete;
}

// A blank value carries nothing worth keeping over the roster's.
const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The athlete list after a roster selection. Entries whose name is not on the roster stay; a
 * ticked name already listed keeps its entries (server keys and number included), only their
 * missing keys filled from the roster; an unticked roster name goes; newly ticked roster entries
 * follow in roster order. Homonyms pair up in order: the k-th listed entry of a name takes from
 * the k-th roster entry of it, and roster entries of a ticked name beyond those listed are added.
 */
export function mergeRoster(current: readonly JsonMap[], roster: readonly JsonMap[], selected: ReadonlySet<string>): JsonMap[] {
  const onRoster = new Map<string, JsonMap[]>();
  for (const entry of roster) {
    const list = onRoster.get(nameOf(entry)) ?? [];
    list.push(entry);
    onRoster.set(nameOf(entry), list);
  }
  const used = new Map<string, number>();
  const merged: JsonMap[] = [];
  for (const athlete of current) {
    const name = nameOf(athlete);
    const sources = onRoster.get(name);
    if (!sources) {
      merged.push(athlete);
      continue;
    }
    if (!selected.has(name)) continue;
    const index = used.get(name) ?? 0;
    used.set(name, index + 1);
    const source = sources[index];
    if (!source) {
      merged.push(athlete);
      continue;
    }
    const filled: JsonMap = { ...athlete };
    for (const [key, value] of Object.entries(rosterAthlete(source))) if (isMissing(filled[key])) filled[key] = value;
    merged.push(filled);
  }
  const taken = new Map<string, number>();
  for (const entry of roster) {
    const name = nameOf(entry);
    if (!selected.has(name)) continue;
    const seen = (taken.get(name) ?? 0) + 1;
    taken.set(name, seen);
    if (seen > (used.get(name) ?? 0)) merged.push(rosterAthlete(entry));
  }
  return merged;
}

/** Every athlete needs a number before anything is sent. */
export function checkNumbers(athletes: readonly JsonMap[]): void {
  if (athletes.some((a) => textOf(a.numero).trim() === '')) throw new CheckFailure(NUMBER_MISSING);
}

export interface RegistrationInput {
  responsible: string;
  phone: string;
  method: string;
  accepted: boolean;
  athletes: readonly JsonMap[];
  staff: readonly JsonMap[];
  /** The picked proof in base64; none when nothing was picked. */
  proof?: string;
}

/**
 * The save request. "evento_id" is the panel's event id, or the id of the competition the panel
 * was opened with when the event record has none.
 */
export function registrationRequest(
  event: JsonMap,
  competition: JsonMap,
  division: JsonMap,
  registration: JsonMap | undefined,
  input: RegistrationInput,
): JsonMap {
  const request: JsonMap = {
    evento_id: event.id ?? competition.id,
    id: registration ? registration.id : 0,
    evento_modalidade_id: division.id,
    responsavel_nome: input.responsible.trim(),
    responsavel_telefone: input.phone.trim(),
    forma_pagamento: input.method,
    aceite: input.accepted,
    atletas: input.athletes.map((a) => ({ ...a })),
    comissao: input.staff.map((s) => ({ ...s })),
  };
  if (input.proof !== undefined) request.comprovante_base64 = input.proof;
  return request;
}
