// The association's own data without React: its seventeen fields in display order, the record
// they load from and the save's body in the order the server takes it.
import { readMap, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap, PostFn } from '../../../core/api/types';
import type { FieldKeyboard } from '../shared/settings-field';

/**
 * `key` names the value both in the loaded record and in the save's body, so changing it affects
 * both directions.
 */
export interface ClientField {
  key: string;
  label: string;
  keyboard: FieldKeyboard;
}

/**
 * The order here is the order shown. A new field must also go into SAVE_ORDER: clientSaveBody
 * walks only that list, so a key missing there would be shown and edited but never sent. The
 * compiler does not catch this, because `key` is a plain string.
 */
export const CLIENT_FIELDS: readonly ClientField[] = [
  { key: 'nome_institucional', label: 'Nome institucional', keyboard: 'text' },
  { key: 'nome_exibicao', label: 'Nome de exibição', keyboard: 'text' },
  { key: 'razao_social', label: 'Razão social', keyboard: 'text' },
  { key: 'cnpj', label: 'CNPJ', keyboard: 'numeric' },
  { key: 'slogan', label: 'Slogan', keyboard: 'text' },
  { key: 'email', label: 'E-mail', keyboard: 'email' },
  { key: 'telefone', label: 'Telefone', keyboard: 'tel' },
  { key: 'site_url', label: 'Site', keyboard: 'url' },
  { key: 'instagram_url', label: 'Instagram', keyboard: 'url' },
  { key: 'endereco', label: 'Endereço', keyboard: 'text' },
  { key: 'numero', label: 'Número', keyboard: 'text' },
  { key: 'complemento', label: 'Complemento', keyboard: 'text' },
  { key: 'bairro', label: 'Bairro', keyboard: 'text' },
  { key: 'cidade', label: 'Cidade', keyboard: 'text' },
  { key: 'uf', label: 'UF', keyboard: 'text' },
  { key: 'logo_path', label: 'Logo', keyboard: 'text' },
  { key: 'cep', label: 'CEP', keyboard: 'numeric' },
];

/** The order in which "configuracoes_save" takes the keys (not the order shown). */
export const SAVE_ORDER = [
  'nome_institucional',
  'nome_exibicao',
  'razao_social',
  'cnpj',
  'slogan',
  'email',
  'telefone',
  'site_url',
  'instagram_url',
  'cidade',
  'uf',
  'logo_path',
  'endereco',
  'numero',
  'complemento',
  'bairro',
  'cep',
] as const;

export type ClientValues = Record<string, string>;

export const RESTRICTED = 'Acesso restrito ao administrador.';
export const SAVED_DEFAULT = 'Dados do cliente salvos.';

/**
 * Gives an entry for every listed field, so inputs have a string from the start. Keys of the
 * record outside the list are left out, and a record that is not a map yields only empty texts.
 */
export function clientValues(record: unknown): ClientValues {
  const map = readMap(record);
  return Object.fromEntries(CLIENT_FIELDS.map(({ key }) => [key, textOf(map[key])]));
}

/**
 * Built from SAVE_ORDER rather than from `values`, which fixes the order of the body's keys and
 * leaves out entries the server's list does not name.
 */
export function clientSaveBody(values: ClientValues): JsonMap {
  return Object.fromEntries(
    SAVE_ORDER.map((key) => {
      // A key absent from `values` is sent as '' instead of failing on trim.
      const text = (values[key] ?? '').trim();
      // Only "uf" changes case: " pr " becomes "PR", while " Londrina " becomes "Londrina".
      return [key, key === 'uf' ? text.toUpperCase() : text];
    }),
  );
}

/** Loads the record, or nothing at all without the administrator profile. */
export async function loadClientValues(isAdministrator: boolean, post: PostFn): Promise<ClientValues | null> {
  // Returns before `post` is called, so no request leaves. Callers must tell this null apart from
  // a record with empty fields.
  if (!isAdministrator) return null;
  // A failed request is not caught here; the rejection reaches the caller.
  return clientValues((await post('configuracoes_get')).configuracao);
}

/**
 * The server's own message wins; the default stands in when the reply has none.
 */
export function savedText(reply: JsonMap): string {
  return textOr(reply.mensagem, SAVED_DEFAULT);
}
