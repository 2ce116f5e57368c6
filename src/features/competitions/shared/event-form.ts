// The competition event editor's fields: their first values from the record and the save request.
import type { JsonMap } from '../../../core/api/types';
import { FormatFailure } from '../../../core/api/check-failure';
import { readFlag, textOf } from '../../../core/api/readers';
import { dateApiToBr, dateBrToApi, formatDateBr } from '../../../core/utils/br-fields';

export const EVENT_STATUSES: ReadonlyArray<{ value: string; label: string }> = [
  { value: 'rascunho', label: 'Rascunho' },
  { value: 'inscricoes', label: 'Inscrições abertas' },
  { value: 'em_andamento', label: 'Em andamento' },
  { value: 'encerrada', label: 'Encerrada' },
  { value: 'cancelada', label: 'Cancelada' },
];

export const MISSING_NAME_OR_START = 'Informe o nome e a data inicial.';

export interface EventForm {
  name: string;
  start: string;
  end: string;
  place: string;
  address: string;
  dailyStart: string;
  dailyEnd: string;
  registrationsUntil: string;
  contact: string;
  email: string;
  phone: string;
  organizer: string;
  /** Sent back as it stands unless the user picks another: an unknown value is kept. */
  status: string;
  portal: boolean;
  description: string;
}

/** Base64 of the files picked in the dialog; a key only for what was picked. */
export interface EventFiles {
  image?: string;
  banner?: string;
  regulations?: string;
}

/** "HH:MM" from a stored time of day: its first five characters, or the fallback when shorter. */
export function dailyHour(value: unknown, fallback: string): string {
  const text = textOf(value);
  return text.length < 5 ? fallback : text.slice(0, 5);
}

/** The registration deadline as the field shows it: the first blank becomes "T". */
export function registrationsToField(value: unknown): string {
  return textOf(value).replace(' ', 'T');
}

/** The typed deadline as it is sent: trimmed, the first "T" back to a blank. */
export function registrationsToWire(text: string): string {
  return text.trim().replace('T', ' ');
}

export function isKnownStatus(status: string): boolean {
  return EVENT_STATUSES.some((s) => s.value === status);
}

/** The fields as they start: from the record when editing, else a new competition from today. */
export function initialEventForm(record: JsonMap | null, today: Date): EventForm {
  const r = record ?? {};
  return {
    name: textOf(r.nome),
    start: r.data_inicial == null ? formatDateBr(today) : dateApiToBr(r.data_inicial),
    end: dateApiToBr(r.data_final),
    place: textOf(r.local_nome),
    address: textOf(r.endereco),
    dailyStart: dailyHour(r.hora_inicio_diaria, '08:00'),
    dailyEnd: dailyHour(r.hora_fim_diaria, '22:00'),
    registrationsUntil: registrationsToField(r.inscricoes_ate),
    contact: textOf(r.contato_nome),
    email: textOf(r.contato_email),
    phone: textOf(r.contato_telefone),
    organizer: textOf(r.organizador_nome),
    status: r.status == null ? 'rascunho' : textOf(r.status),
    portal: readFlag(r.portal_publico),
    description: textOf(r.descricao),
  };
}

/** Fails with a FormatFailure when the name or the start date is blank. */
export function checkEventForm(form: EventForm): void {
  if (form.name.trim() === '' || dateBrToApi(form.start) === '') throw new FormatFailure(MISSING_NAME_OR_START);
}

/** The "event_save" request, in the order the server reads it. */
export function buildEventRequest(record: JsonMap | null, form: EventForm, files: EventFiles = {}): JsonMap {
  checkEventForm(form);
  const request: JsonMap = {
    operacao: 'event_save',
    // A record's id goes back exactly as it came; only a new competition sends 0.
    id: record ? (record.id ?? null) : 0,
    nome: form.name.trim(),
    data_inicial: dateBrToApi(form.start),
    data_final: dateBrToApi(form.end),
    local_nome: form.place.trim(),
    endereco: form.address.trim(),
    hora_inicio_diaria: form.dailyStart.trim(),
    hora_fim_diaria: form.dailyEnd.trim(),
    inscricoes_ate: registrationsToWire(form.registrationsUntil),
    contato_nome: form.contact.trim(),
    contato_email: form.email.trim(),
    contato_telefone: form.phone.trim(),
    organizador_nome: form.organizer.trim(),
    status: form.status,
    portal_publico: form.portal,
    descricao: form.description.trim(),
    // Which stored files the record had, so the server keeps what was not replaced.
    imagem_atual: record?.imagem_path ?? '',
    banner_atual: record?.banner_path ?? '',
    regulamento_atual: record?.regulamento_path ?? '',
  };
  if (files.image !== undefined) request.imagem_base64 = files.image;
  if (files.banner !== undefined) request.banner_base64 = files.banner;
  if (files.regulations !== undefined) request.regulamento_base64 = files.regulations;
  return request;
}
