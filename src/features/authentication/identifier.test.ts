/*
 * Checks the identifier field by feeding it edits, where each result is the starting point of the
 * next, because the field remembers what was typed before the mask. The remaining tests cover the
 * value the login sends and the addresses of the portal pages.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_IDENTIFIER,
  editIdentifier,
  identifierForLogin,
  portalAddress,
  savedIdentifier,
  type IdentifierField,
} from './identifier';

/** Types text at the end of the field one character at a time, as a member would. */
function typeInto(field: IdentifierField, text: string): IdentifierField {
  // Each character is added to the text shown, mask included, as an input element would report it:
  // after '1234' the field shows '123.4', so a '5' arrives as '123.45'.
  let value = field;
  for (const ch of text) value = editIdentifier(value, value.text + ch);
  return value;
}

const typed = (text: string) => typeInto(EMPTY_IDENTIFIER, text).text;

describe('identifier field', () => {
  it.each([
    ['CPF digits', '12345678901', '123.456.789-01'],
    ['a twelfth digit changes nothing', '123456789012', '123.456.789-01'],
    ['a partial CPF', '1234567', '123.456.7'],
    ['a CPF typed with its own dots and dash', '123.456.789-01', '123.456.789-01'],
    ['an e-mail address', 'ana.souza@qor.org', 'ana.souza@qor.org'],
    ['an e-mail address of digits', '12345@qor.org', '12345@qor.org'],
    ['an e-mail address of more than eleven digits', '1234567890123@qor.org', '1234567890123@qor.org'],
    ['digits, a dot, digits', '12.34@qor.org', '12.34@qor.org'],
    ['digits the mask had dotted, then a dot', '1234.5@qor.org', '1234.5@qor.org'],
    ['blanks around an e-mail address', '  ana@qor.org ', '  ana@qor.org '],
    ['digits then a letter', '1234a', '1234a'],
  ])('%s', (_name, input, shown) => {
    expect(typed(input)).toBe(shown);
  });

  it('keeps the mask while digits are deleted or a separator is removed', () => {
    const full = typeInto(EMPTY_IDENTIFIER, '12345678901');
    expect(editIdentifier(full, '123456.789-01').text).toBe('123.456.789-01');
    expect(editIdentifier(full, '12.456.789-01').text).toBe('124.567.890-1');
    expect(editIdentifier(full, '123.456.789-0').text).toBe('123.456.789-0');
    // Deleting the 4 from '123.4' leaves '123.', which no longer starts with the shown text. It
    // therefore counts as a deletion, not as a dot typed by hand, and the digits alone are masked
    // again.
    expect(editIdentifier(typeInto(EMPTY_IDENTIFIER, '1234'), '123.').text).toBe('123');
  });

  it('a pasted masked CPF with extra digits shows eleven', () => {
    expect(editIdentifier(EMPTY_IDENTIFIER, '123.456.789-0199').text).toBe('123.456.789-01');
  });

  it('masks again once the text is plain digits', () => {
    // The letter turned the mask off; '12' has neither letter nor separator, so it turns it on
    // again.
    const field = editIdentifier(typeInto(EMPTY_IDENTIFIER, '12a'), '12');
    expect(typeInto(field, '3456').text).toBe('123.456');
  });

  it('a saved identifier comes back masked, or as stored when it is an e-mail address', () => {
    expect(savedIdentifier('12345678901').text).toBe('123.456.789-01');
    expect(savedIdentifier('ana@qor.org').text).toBe('ana@qor.org');
    expect(typeInto(savedIdentifier('123'), '4').text).toBe('123.4');
  });
});

describe('what the login sends and opens', () => {
  it.each([
    ['123.456.789-01', '12345678901'],
    ['  ana@qor.org  ', 'ana@qor.org'],
    [' 123 456 ', '123456'],
    ['', ''],
  ])('%j is sent as %j', (text, sent) => {
    expect(identifierForLogin(text)).toBe(sent);
  });

  it('portal pages', () => {
    expect(portalAddress('portal', 'https://qor.example')).toBe('https://qor.example/');
    expect(portalAddress('esqueci_senha.php', 'https://qor.example')).toBe('https://qor.example/sistema/esqueci_senha.php');
  });
});
