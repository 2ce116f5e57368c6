// The organizer's complete registration without React: the division's payment forms, the roster
// read, the checks before a save and the "registration_save" request.
import { CheckFailure } from '../../../core/api/check-failure';
import { readInt, readMap, readMapList, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';

export const ATHLETE_KEYS = ['equipe_atleta_id', 'usuario_id', 'nome', 'numero', 'documento', 'nascimento', 'capitao', 'libero'] as const;
export const STAFF_KEYS = ['usuario_id', 'nome', 'funcao', 'documento', 'telefone', 'email'] as const;

export const CHECK_MESSAGES = {
  division: 'Selecione a modalidade.',
  team: 'Selecione ou informe a equipe.',
  email: 'Informe o e-mail obrigatório da equipe.',
  athletes: 'Selecione ao menos um atleta.',
} as const;

/** The first division whose id reads as divisionId, or null. */
export function findDivision(divisions: readonly JsonMap[], divisionId: number): JsonMap | null {
  return divisions.find((division) => readInt(division.id) === divisionId) ?? null;
}

/** A division's payment forms: its "formas_pagamento_json" as a list or as JSON text of one. */
export function paymentForms(division: JsonMap | null): string[] {
  const value = division?.formas_pagamento_json;
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.map((item) => textOf(item)) : [];
}

/** The form sent: the chosen one, or the division's first while none is chosen. */
export function effectivePaymentForm(chosen: string, forms: readonly string[]): string {
  return chosen === '' && forms.length > 0 ? forms[0] : chosen;
}

export interface Roster {
  athletes: JsonMap[];
  staff: JsonMap[];
  responsible: string;
  email: string;
}

function recordOrEmpty(value: unknown, name: string): JsonMap {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new CheckFailure(`Resposta inválida do servidor para "${name}".`);
  return readMap(value);
}

/** The reply of "elenco": linked users of "tipo" "atleta" join the athletes, all others the staff. */
export function readRoster(reply: JsonMap): Roster {
  const data = recordOrEmpty(reply.dados, 'elenco');
  const team = recordOrEmpty(data.equipe, 'equipe');
  const users = readMapList(data.usuarios);
  const isAthlete = (user: JsonMap) => textOf(user.tipo) === 'atleta';
  return {
    athletes: [...readMapList(data.atletas), ...users.filter(isAthlete)],
    staff: [...readMapList(data.comissao), ...users.filter((user) => !isAthlete(user))],
    responsible: textOf(team.responsavel_nome),
    email: textOf(team.responsavel_email),
  };
}

/** An athlete typed in for a new team; empty name: nothing to add. */
export function addedAthlete(name: string, document: string, number: string): JsonMap | null {
  const nome = name.trim();
  if (nome === '') return null;
  return { nome, numero: number.trim(), documento: document.trim() };
}

export interface RegistrationForm {
  divisionId: number;
  /** 0 = a new team. */
  teamId: number;
  teamName: string;
  acronym: string;
  cityId: number;
  responsible: string;
  email: string;
  password: string;
  phone: string;
  /** As it will be sent (see effectivePaymentForm). */
  paymentForm: string;
  athletes: readonly JsonMap[];
  selectedAthletes: ReadonlySet<number>;
  staff: readonly JsonMap[];
  selectedStaff: ReadonlySet<number>;
}

/** The checks before a save, in order; the first that fails throws. */
export function checkRegistration(form: RegistrationForm): void {
  if (form.divisionId < 1) throw new CheckFailure(CHECK_MESSAGES.division);
  if (form.teamId < 1 && form.teamName.trim() === '') throw new CheckFailure(CHECK_MESSAGES.team);
  if (!form.email.includes('@')) throw new CheckFailure(CHECK_MESSAGES.email);
  if (selectedIn(form.athletes, form.selectedAthletes).length === 0) throw new CheckFailure(CHECK_MESSAGES.athletes);
}

/** The ticked entries in list order, whatever order they were ticked in. */
function selectedIn(list: readonly JsonMap[], ticked: ReadonlySet<number>): JsonMap[] {
  return list.filter((_, position) => ticked.has(position));
}

function pick(record: JsonMap, keys: readonly string[]): JsonMap {
  return Object.fromEntries(keys.map((key) => [key, record[key] === undefined ? null : record[key]]));
}

/**
 * The "registration_save" request, keys in the server's order. An existing team sends its new-team
 * fields empty: a name typed and then abandoned must not rename it.
 */
export function registrationWrite(form: RegistrationForm, proofBase64: string | null): JsonMap {
  const newTeam = form.teamId < 1;
  const request: JsonMap = {
    operacao: 'registration_save',
    evento_modalidade_id: form.divisionId,
    equipe_id: form.teamId,
    equipe_nome: newTeam ? form.teamName.trim() : '',
    sigla: newTeam ? form.acronym.trim() : '',
    cidade_id: newTeam ? form.cityId : 0,
    responsavel_nome: form.responsible.trim(),
    responsavel_email: form.email.trim(),
    senha_acesso: form.password,
    responsavel_telefone: form.phone.trim(),
    forma_pagamento: form.paymentForm,
  };
  if (proofBase64 !== null) request.comprovante_base64 = proofBase64;
  request.atletas = selectedIn(form.athletes, form.selectedAthletes).map((athlete) => pick(athlete, ATHLETE_KEYS));
  request.comissao = selectedIn(form.staff, form.selectedStaff).map((member) => pick(member, STAFF_KEYS));
  return request;
}
