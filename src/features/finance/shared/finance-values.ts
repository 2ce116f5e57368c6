// How the finance pages read the server's amounts, dates and sizes, and what they send.
import { readIntOrNull, readMapList, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { localDayText } from '../../../core/utils/local-day';

const BRL = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
// The server writes amounts with "." as the decimal point and no grouping.
const SERVER_AMOUNT = /^-?\d+(?:\.\d+)?$/;

/** A server amount (a JSON number or a text such as "1234.50" or "-80.25") in reais; 0 for anything else. */
export function serverAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return SERVER_AMOUNT.test(text) ? Number(text) : 0;
}

/** A server amount as "R$ 1.234,50" (a no-break space after "R$"); a negative one keeps its minus. */
export function money(value: unknown): string {
  return BRL.format(serverAmount(value));
}

const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/;

/** "dd/MM/yyyy" for a server date "yyyy-MM-dd", with or without a time; other text as it is. */
export function formatDate(value: unknown): string {
  const text = textOf(value);
  const match = DATE_PART.exec(text);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : text;
}

const MB = 1024 * 1024;

/** A size in bytes as "12 KB" (rounded up) below one megabyte, else as "1.5 MB". */
export function fileSize(value: unknown): string {
  const bytes = Math.max(0, readIntOrNull(value) ?? 0);
  if (bytes < MB) return `${Math.ceil(bytes / 1024)} KB`;
  return `${(bytes / MB).toFixed(1)} MB`;
}

export const PICKER_FIRST_DAY = '2000-01-01';
export const PICKER_LAST_DAY = '2100-01-01';

export interface FinanceFilters {
  periodType: 'mes' | 'datas';
  month: number;
  year: number;
  start: Date;
  end: Date;
  nature: '' | 'entrada' | 'saida';
  status: '' | 'pendente' | 'pago' | 'cancelado' | 'estornado';
}

/** The filters a page opened at `now` starts with: this year's 1 January to now. */
export function initialFilters(now: Date): FinanceFilters {
  return {
    periodType: 'datas',
    month: now.getMonth() + 1,
    year: now.getFullYear(),
    start: new Date(now.getFullYear(), 0, 1),
    end: now,
    nature: '',
    status: '',
  };
}

/** The request of "financeiro_home": all seven keys, whichever period is chosen. */
export function homeRequest(f: FinanceFilters): JsonMap {
  return {
    periodo_tipo: f.periodType,
    mes: f.month,
    ano: f.year,
    data_inicio: localDayText(f.start),
    data_fim: localDayText(f.end),
    natureza: f.nature,
    status: f.status,
  };
}

// A pt-BR amount: digits, optionally grouped in threes by ".", then "," and one or two decimals.
const TYPED_AMOUNT = /^(?:\d{1,3}(?:\.\d{3})+|\d+)(?:,\d{1,2})?$/;
export const INVALID_AMOUNT = 'Informe um valor válido.';

/** What a member typed in "Valor" as the text sent ("1.234,50" gives "1234.50"), or null when it is no amount above zero. */
export function typedAmount(typed: string): string | null {
  const text = typed.trim();
  if (!TYPED_AMOUNT.test(text)) return null;
  const sent = text.replaceAll('.', '').replace(',', '.');
  return Number(sent) > 0 ? sent : null;
}

/** The finance types of one nature; a type without "natureza" belongs to none. */
export function filteredTypes(types: readonly JsonMap[], nature: string): JsonMap[] {
  return types.filter((t) => t.natureza != null && textOf(t.natureza) === nature);
}

export interface EntryForm {
  description: string;
  amount: string;
  nature: 'entrada' | 'saida';
  typeId: number | null;
  date: Date;
  categoryId: number | null;
  userId: number | null;
  status: 'pendente' | 'pago' | 'cancelado';
  payment: string;
  notes: string;
  receipt: { name: string; base64: string } | null;
}

export function initialEntryForm(now: Date): EntryForm {
  return {
    description: '',
    amount: '',
    nature: 'entrada',
    typeId: null,
    date: now,
    categoryId: null,
    userId: null,
    status: 'pago',
    payment: '',
    notes: '',
    receipt: null,
  };
}

export interface EntryFormErrors {
  description?: string;
  amount?: string;
  type?: string;
}

/** The messages of the three rules checked on confirming; empty when the form may be sent. */
export function entryFormErrors(form: EntryForm): EntryFormErrors {
  const errors: EntryFormErrors = {};
  if (form.description.trim() === '') errors.description = 'Informe a descrição.';
  if (typedAmount(form.amount) === null) errors.amount = INVALID_AMOUNT;
  if (form.typeId === null) errors.type = 'Selecione o tipo.';
  return errors;
}

/** The twelve keys of "financeiro_save", in order; a form that breaks a rule has no body. */
export function saveBody(form: EntryForm): JsonMap | null {
  const amount = typedAmount(form.amount);
  if (amount === null || form.typeId === null || form.description.trim() === '') return null;
  return {
    descricao: form.description.trim(),
    valor: amount,
    natureza: form.nature,
    tipo_lancamento_id: form.typeId,
    data_lancamento: localDayText(form.date),
    categoria_id: form.categoryId,
    atleta_usuario_id: form.userId,
    status: form.status,
    forma_pagamento: form.payment.trim(),
    observacoes: form.notes.trim(),
    anexo_nome: form.receipt?.name ?? null,
    anexo_base64: form.receipt?.base64 ?? null,
  };
}

/** The last segment of a file path or name ("/tmp/x/recibo.pdf" gives "recibo.pdf"). */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A receipt's address when it may be opened outside: an absolute http or https address, as received. */
export function openableReceipt(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? url : null;
}

/** The attachment records of an entry. */
export function attachmentsOf(entry: JsonMap): JsonMap[] {
  return readMapList(entry.anexos);
}

export const MIN_JUSTIFICATION = 8;
