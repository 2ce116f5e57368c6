// The login identifier: a CPF shown with its mask while it is typed, or an e-mail address left
// exactly as typed.
import { formatCpf, onlyDigits } from '../../core/utils/cpf-formatter';

const CPF_CHARS = /^[0-9.-]*$/;
const SEPARATORS = /[.-]/;

/**
 * The identifier field. While the member types a CPF, `text` is the mask of `typed` (the digits he
 * typed, also those past the eleventh, which the mask does not show); once something appears that
 * no CPF holds (an "@", a letter, a blank, a separator he typed himself) `text` is exactly what he
 * typed, and the separators the mask had put in are taken out again.
 */
export interface IdentifierField {
  text: string;
  typed: string;
  masked: boolean;
}

export const EMPTY_IDENTIFIER: IdentifierField = { text: '', typed: '', masked: true };

const asTyped = (text: string): IdentifierField => ({ text, typed: text, masked: false });
const asCpf = (typed: string): IdentifierField => ({ text: formatCpf(typed), typed, masked: true });

/** The field after the member changed its text to next. */
export function editIdentifier(field: IdentifierField, next: string): IdentifierField {
  // Only an edit at the end can be mapped back onto what was typed before the mask.
  const appended = field.masked && next.startsWith(field.text) ? next.slice(field.text.length) : null;
  if (next.includes('@') || !CPF_CHARS.test(next)) {
    return asTyped(appended !== null ? field.typed + appended : next);
  }
  if (!field.masked) return SEPARATORS.test(next) ? asTyped(next) : asCpf(next);
  if (appended !== null && appended !== '' && onlyDigits(appended) === '') return asTyped(field.typed + appended);
  return asCpf(appended !== null ? field.typed + appended : onlyDigits(next));
}

/** The field showing a saved identifier: an e-mail address as stored, otherwise as its CPF mask. */
export function savedIdentifier(saved: string): IdentifierField {
  return saved.includes('@') ? asTyped(saved) : asCpf(onlyDigits(saved));
}

/** What the login sends as "acesso": an e-mail address trimmed, otherwise the digits alone. */
export function identifierForLogin(text: string): string {
  return text.includes('@') ? text.trim() : onlyDigits(text);
}

/** The association's portal (its web root) or one of its pages under "/sistema/". */
export function portalAddress(page: string, serverOrigin: string): string {
  return page === 'portal' ? `${serverOrigin}/` : `${serverOrigin}/sistema/${page}`;
}
