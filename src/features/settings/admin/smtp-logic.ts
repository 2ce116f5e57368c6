// The SMTP settings form without React: its starting values and what a save sends. The stored
// password never reaches the form: the password field always starts empty.
import { readFlag, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';

export const SMTP_FIELDS = ['host', 'porta', 'usuario', 'senha', 'remetente_email', 'remetente_nome', 'reply_to', 'email_teste'] as const;
export type SmtpField = (typeof SMTP_FIELDS)[number];

export interface SmtpFormValues {
  fields: Record<SmtpField, string>;
  security: string;
  auth: boolean;
  active: boolean;
}

export const SECURITY_OPTIONS = [
  { value: 'tls', label: 'STARTTLS' },
  { value: 'ssl', label: 'SSL/TLS' },
  { value: 'nenhuma', label: 'Nenhuma' },
];

export function initialSmtp(settings: JsonMap): SmtpFormValues {
  const fields = {} as Record<SmtpField, string>;
  for (const key of SMTP_FIELDS) {
    if (key === 'senha') fields[key] = '';
    else if (settings[key] == null) fields[key] = key === 'porta' ? '587' : '';
    else fields[key] = textOf(settings[key]);
  }
  // Nothing stored yet: both switches start on.
  const empty = Object.keys(settings).length === 0;
  return {
    fields,
    security: textOr(settings.criptografia, 'tls'),
    auth: empty || readFlag(settings.usar_autenticacao),
    active: empty || readFlag(settings.ativo),
  };
}

/** The save's body: the eight fields trimmed, in their order, then the choices and the test flag. */
export function smtpSaveBody(values: SmtpFormValues, test: boolean): JsonMap {
  const body: JsonMap = {};
  for (const key of SMTP_FIELDS) body[key] = values.fields[key].trim();
  return { ...body, criptografia: values.security, usar_autenticacao: values.auth, ativo: values.active, testar: test };
}

/** Only the JSON true says a password is stored. */
export function passwordLabel(settings: JsonMap): string {
  return settings.senha_configurada === true ? 'Nova senha (vazio mantém a atual)' : 'Senha SMTP';
}

/** "Último teste: …", or null when no test status is stored. */
export function lastTestLine(settings: JsonMap): string | null {
  const status = textOf(settings.ultimo_teste_status);
  if (status === '') return null;
  return `Último teste: ${status} · ${textOf(settings.ultimo_teste_em)}`;
}
