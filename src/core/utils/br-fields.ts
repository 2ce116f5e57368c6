// Brazilian field values: DD/MM/AAAA dates on screen, AAAA-MM-DD on the wire, CPF checks and
// the CEP, date, phone, upper-case and state masks.
import type { InputFormatter } from './input-formatters';

/** The text with every character other than the ASCII digits 0-9 removed. */
export function brOnlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "DD/MM/AAAA" for a value whose text begins with an AAAA-MM-DD date, else its trimmed text. */
export function dateApiToBr(value: unknown): string {
  const text = value == null ? '' : String(value).trim();
  // The groups are not checked against the calendar, and a trailing time of day is dropped.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : text;
}

/** The local calendar date of a strict "DD/MM/AAAA" text with a year from 1900 to 2100, else null. */
export function parseDateBr(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  if (year < 1900 || year > 2100) return null;
  const date = new Date(year, month - 1, day);
  // The Date constructor rolls 31/02 over into March; such dates are refused.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** A local calendar day as DD/MM/AAAA (the year unpadded). */
export function formatDateBr(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "AAAA-MM-DD" for a valid DD/MM/AAAA date; any other text is sent trimmed, as typed. */
export function dateBrToApi(text: string): string {
  const date = parseDateBr(text);
  if (!date) return text.trim();
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export const DATE_INVALID_MESSAGE = 'Informe uma data válida em DD/MM/AAAA.';
export const DATE_TOO_LATE_MESSAGE = 'A data é posterior ao limite permitido.';

/**
 * The message to show under an optional date field, or null when it is valid. A date on the same
 * calendar day as latest is valid.
 */
export function validateDateBr(text: string | null | undefined, latest: Date): string | null {
  if (text == null || text.trim() === '') return null;
  const date = parseDateBr(text);
  if (!date) return DATE_INVALID_MESSAGE;
  const lastDay = new Date(latest.getFullYear(), latest.getMonth(), latest.getDate());
  return date.getTime() > lastDay.getTime() ? DATE_TOO_LATE_MESSAGE : null;
}

function checkDigit(digits: number[], weightOfFirst: number): number {
  let sum = 0;
  for (let i = 0; i < weightOfFirst - 1; i++) sum += digits[i] * (weightOfFirst - i);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/** True when the text holds a valid CPF, masked or bare. */
export function isValidCpf(text: string): boolean {
  const raw = brOnlyDigits(text);
  if (raw.length !== 11) return false;
  // Eleven equal digits pass the check-digit rule but are no CPF.
  if (/^(\d)\1{10}$/.test(raw)) return false;
  const digits = [...raw].map((c) => c.charCodeAt(0) - 48);
  return checkDigit(digits, 10) === digits[9] && checkDigit(digits, 11) === digits[10];
}

/** Puts separator[i] before digit i (when that digit is present). */
function mask(digits: string, separators: Record<number, string>): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) out += (separators[i] ?? '') + digits[i];
  return out;
}

/** 00000-000. */
export const CepInputFormatter: InputFormatter = {
  format: (text) => mask(brOnlyDigits(text).slice(0, 8), { 5: '-' }),
};

/** DD/MM/AAAA while typing; the date itself is not checked. */
export const DateBrInputFormatter: InputFormatter = {
  format: (text) => mask(brOnlyDigits(text).slice(0, 8), { 2: '/', 4: '/' }),
};

/** (DD) DDDD-DDDD, or (DD) DDDDD-DDDD once the 11th digit arrives. */
export const PhoneFormatter: InputFormatter = {
  format: (text) => {
    const digits = brOnlyDigits(text).slice(0, 11);
    return mask(digits, { 0: '(', 2: ') ', [digits.length === 11 ? 7 : 6]: '-' });
  },
};

export const UpperFormatter: InputFormatter = {
  format: (text) => text.toUpperCase(),
};

/** A state's two letters: only A to Z in either case, at most two, shown in capitals. */
export const UfInputFormatter: InputFormatter = {
  format: (text) => UpperFormatter.format(text.replace(/[^A-Za-z]/g, '').slice(0, 2)),
};
