// What the users page shows of a record: its initials, colours and the details sheet's boxes.
import { readInt, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { isActiveValue, nameWords } from '../shared/people-logic';

/** The first letters of the first and the last word, upper-cased; "U" for a blank name. */
export function userInitials(name: unknown): string {
  const words = nameWords(name);
  if (words.length === 0) return 'U';
  const first = words[0].charAt(0);
  const initials = words.length === 1 ? first : first + words[words.length - 1].charAt(0);
  return initials.toUpperCase();
}

export function isActiveUser(user: JsonMap): boolean {
  return isActiveValue(user.ativo);
}

const ACTIVE_PALETTES = [
  ['#C2410C', '#1E3A8A', '#F59E0B'],
  ['#1E3A8A', '#2563EB', '#2563EB'],
  ['#C2410C', '#EA580C', '#22C55E'],
  ['#4338CA', '#4F46E5', '#7C3AED'],
  ['#C2410C', '#2563EB', '#F59E0B'],
  ['#6D28D9', '#7C3AED', '#2563EB'],
  ['#047857', '#059669', '#F59E0B'],
  ['#1E3A8A', '#C2410C', '#2563EB'],
] as const;
const INACTIVE_PALETTES = [
  ['#334155', '#475569', '#C2410C'],
  ['#374151', '#4B5563', '#1E3A8A'],
  ['#3F4C5F', '#526174', '#EA580C'],
  ['#334155', '#475569', '#4F46E5'],
] as const;

/** The id when it is at least 1, else the sum of the name's UTF-16 code units, picks the palette. */
export function userPalette(user: JsonMap): readonly string[] {
  const list = isActiveUser(user) ? ACTIVE_PALETTES : INACTIVE_PALETTES;
  const id = readInt(user.id);
  let index = id;
  if (id < 1) {
    const name = textOf(user.nome_completo);
    index = 0;
    for (let i = 0; i < name.length; i++) index += name.charCodeAt(i);
  }
  return list[Math.abs(index) % list.length];
}

const SEXES: Record<string, string> = { masculino: 'Masculino', feminino: 'Feminino', outro: 'Outro' };

export function sexLabel(value: unknown): string {
  return SEXES[textOf(value)] ?? 'Não informado';
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}(?::\d{2}(?::\d{2}(?:\.\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * An ISO date, or date and time, as DD/MM/AAAA from its date part alone (a time zone never moves
 * the day); an absent value gives ""; a text that is no real date is shown as it is.
 */
export function datePt(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = textOf(value);
  const match = ISO_DATE.exec(text.trim());
  if (!match) return text;
  const [, y, m, d] = match;
  const year = Number(y);
  const month = Number(m);
  const day = Number(d);
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > days) return text;
  return `${d}/${m}/${year}`;
}

const ADDRESS_KEYS = ['endereco', 'numero', 'complemento', 'bairro', 'cidade', 'uf', 'cep'] as const;

/** The address parts that are not blank, joined with ", ". */
export function addressText(user: JsonMap): string {
  return ADDRESS_KEYS.map((key) => textOf(user[key]).trim())
    .filter((part) => part !== '')
    .join(', ');
}

export interface DetailBox {
  label: string;
  value: string;
}

/** The boxes of the details sheet whose value is not blank, in their order; "Sexo" always. */
export function detailBoxes(user: JsonMap): DetailBox[] {
  const boxes: DetailBox[] = [
    { label: 'Nome social', value: textOf(user.nome_social) },
    { label: 'CPF', value: textOf(user.cpf) },
    { label: 'RG', value: textOf(user.rg) },
    { label: 'Nascimento', value: datePt(user.data_nascimento) },
    { label: 'Sexo', value: sexLabel(user.sexo) },
    { label: 'Telefone', value: textOf(user.telefone) },
    { label: 'E-mail', value: textOf(user.email) },
    { label: 'Endereço', value: addressText(user) },
    { label: 'Nome da mãe', value: textOf(user.nome_mae) },
    { label: 'Nome do pai', value: textOf(user.nome_pai) },
  ];
  return boxes.filter((box) => box.value.trim() !== '');
}

export interface UserCardView {
  name: string;
  initials: string;
  profiles: string;
  photo: string;
  active: boolean;
}

export function userCardView(user: JsonMap): UserCardView {
  return {
    name: textOr(user.nome_completo, 'Usuário'),
    initials: userInitials(user.nome_completo),
    profiles: textOr(user.perfis_nomes, 'Sem perfil'),
    photo: textOf(user.foto_url),
    active: isActiveUser(user),
  };
}

