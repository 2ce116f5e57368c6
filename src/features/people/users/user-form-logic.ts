// What the user form starts with, how it checks what was typed and what "usuarios_save" carries.
import { readFlag, readInt, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import type { SelectOption } from '../../../core/page';
import { brOnlyDigits, CepInputFormatter, dateApiToBr, dateBrToApi, isValidCpf, validateDateBr } from '../../../core/utils/br-fields';
import { CpfInputFormatter } from '../../../core/utils/cpf-formatter';
import { isUsablePhoto } from '../../../core/utils/photo';
import { idSet } from '../shared/people-logic';

/** The form's text fields, in the order "usuarios_save" carries them. */
export const USER_FIELDS = [
  'nome_completo',
  'nome_social',
  'rg',
  'cpf',
  'data_nascimento',
  'nome_pai',
  'nome_mae',
  'endereco',
  'numero',
  'complemento',
  'bairro',
  'cidade',
  'uf',
  'cep',
  'telefone',
  'email',
  'senha',
  'senha_confirmacao',
] as const;

export type UserField = (typeof USER_FIELDS)[number];
export type UserTexts = Record<UserField, string>;
export type UserErrors = Partial<Record<UserField, string>>;

export const NOT_INFORMED = 'nao_informado';

export interface UserForm {
  texts: UserTexts;
  sex: string;
  active: boolean;
  /** The ticked profile ids, in the order they were ticked (the record's first). */
  profiles: ReadonlySet<number>;
}

/** The photo part of the form: a picked image, and whether the stored one is to go. */
export interface UserPhoto {
  picked: { base64: string; mime: string } | null;
  remove: boolean;
}

export const NO_PHOTO_CHANGE: UserPhoto = { picked: null, remove: false };

export function initialUserForm(user: JsonMap | null): UserForm {
  const record = user ?? {};
  const texts = Object.fromEntries(USER_FIELDS.map((key) => [key, textOf(record[key])])) as UserTexts;
  texts.cpf = CpfInputFormatter.format(brOnlyDigits(texts.cpf));
  texts.cep = CepInputFormatter.format(brOnlyDigits(texts.cep));
  texts.data_nascimento = dateApiToBr(record.data_nascimento);
  texts.senha = '';
  texts.senha_confirmacao = '';
  const sex = textOf(record.sexo).trim() === '' ? NOT_INFORMED : textOf(record.sexo);
  return {
    texts,
    sex,
    // Leniently set (1, "1", true): "ativo" 2, which the list shows as inactive, opens off, so an
    // edit that leaves the switch alone never reactivates the user.
    active: readFlag(record.ativo),
    profiles: idSet(record.perfis),
  };
}

export const REQUIRED = 'Campo obrigatório.';
export const CPF_INVALID = 'Informe um CPF válido.';
export const EMAIL_INVALID = 'Informe um e-mail válido.';
export const PASSWORD_MISSING = 'Informe a senha.';
export const PASSWORD_WEAK = 'Use 8+ caracteres, maiúscula, minúscula e número.';
export const CONFIRMATION_DIFFERS = 'A confirmação não confere.';
export const NO_PROFILE = 'Selecione ao menos um perfil.';

const REQUIRED_FIELDS: readonly UserField[] = ['nome_completo', 'rg', 'endereco', 'bairro', 'cidade', 'uf'];
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

function passwordError(typed: string, editing: boolean): string | undefined {
  // Judged as it is sent: trimmed.
  const password = typed.trim();
  if (password === '') return editing ? undefined : PASSWORD_MISSING;
  const strong = password.length >= 8 && /[A-Z]/.test(password) && /[a-z]/.test(password) && /[0-9]/.test(password);
  return strong ? undefined : PASSWORD_WEAK;
}

/** Every field's message at once; an empty map when all pass. now is the latest birth date allowed. */
export function userFormErrors(texts: UserTexts, editing: boolean, now: Date): UserErrors {
  const errors: UserErrors = {};
  for (const key of REQUIRED_FIELDS) if (texts[key].trim() === '') errors[key] = REQUIRED;
  if (texts.cpf.trim() === '') errors.cpf = REQUIRED;
  else if (!isValidCpf(texts.cpf)) errors.cpf = CPF_INVALID;
  const date = validateDateBr(texts.data_nascimento, now);
  if (date) errors.data_nascimento = date;
  const email = texts.email.trim();
  if (email !== '' && !EMAIL.test(email)) errors.email = EMAIL_INVALID;
  const password = passwordError(texts.senha, editing);
  if (password) errors.senha = password;
  // Compared as typed, blanks included.
  if (texts.senha_confirmacao !== texts.senha) errors.senha_confirmacao = CONFIRMATION_DIFFERS;
  return errors;
}

const DIGITS_ONLY: ReadonlySet<UserField> = new Set(['cpf', 'cep', 'telefone']);

/** The body of "usuarios_save", its keys in the order the server reads them. */
export function userSaveBody(user: JsonMap | null, form: UserForm, photo: UserPhoto): JsonMap {
  const body: JsonMap = { id: user ? textOf(user.id) : '' };
  for (const key of USER_FIELDS) {
    const text = form.texts[key];
    if (DIGITS_ONLY.has(key)) body[key] = brOnlyDigits(text);
    else if (key === 'data_nascimento') body[key] = dateBrToApi(text);
    else body[key] = text.trim();
  }
  body.sexo = form.sex;
  body.ativo = form.active ? '1' : '0';
  body.perfis = [...form.profiles];
  if (photo.picked) {
    body.foto_base64 = photo.picked.base64;
    body.foto_mime = photo.picked.mime;
  } else if (photo.remove) {
    body.foto_remover = true;
  }
  return body;
}

/** The stored photo's address when it can be shown (not empty, not an SVG image); else "". */
export function storedPhoto(user: JsonMap | null): string {
  const url = textOf(user?.foto_url);
  return isUsablePhoto(url) ? url : '';
}

export type ProfileIcon = 'admin' | 'finance' | 'support' | 'sports' | 'athlete' | 'badge';

/** The icon of a profile card, by the first word its lower-cased label holds; accents are not folded. */
export function profileIcon(label: string): ProfileIcon {
  const text = label.toLowerCase();
  if (text.includes('administr')) return 'admin';
  if (text.includes('finance')) return 'finance';
  if (text.includes('assistente')) return 'support';
  if (text.includes('tecnico')) return 'sports';
  if (text.includes('atleta')) return 'athlete';
  return 'badge';
}

export interface ProfileChoice {
  id: number;
  label: string;
}

export function profileChoices(profiles: readonly JsonMap[]): ProfileChoice[] {
  return profiles.map((p) => ({ id: readInt(p.id), label: textOr(p.nome, 'Perfil') }));
}

export function sexOptions(sexes: readonly JsonMap[]): SelectOption<string>[] {
  return sexes.map((s) => ({ value: textOf(s.id), label: textOf(s.nome) }));
}
