/*
 * Checks the user form's logic with literal input, without rendering a component. The groups
 * follow a record's path: initialUserForm turns it into form state, userFormErrors judges the
 * texts, and userSaveBody turns the state back into a request. Many cases build on the output of
 * initialUserForm, so a change there can also fail the later groups. The photo address and the
 * profile icon are tested apart, as they depend on nothing else in the form.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/api/types';
import {
  CONFIRMATION_DIFFERS,
  CPF_INVALID,
  EMAIL_INVALID,
  initialUserForm,
  NO_PHOTO_CHANGE,
  PASSWORD_MISSING,
  PASSWORD_WEAK,
  profileIcon,
  REQUIRED,
  storedPhoto,
  userFormErrors,
  userSaveBody,
  USER_FIELDS,
  type UserTexts,
} from './user-form-logic';

/**
 * Months count from zero, so 5 is June and this is 15 June 2024 in local time. A fixed clock keeps
 * the date cases stable: 15/06/2024 passes as today and 16/06/2024 is already too late.
 */
const NOW = new Date(2024, 5, 15, 10, 30);

/** A new user's texts that pass every rule. */
const VALID: UserTexts = {
  ...initialUserForm(null).texts,
  nome_completo: 'Maria Souza',
  rg: '12.345.678-9',
  cpf: '529.982.247-25',
  endereco: 'Rua A',
  bairro: 'Centro',
  cidade: 'Londrina',
  uf: 'PR',
  senha: 'Abcdefg1',
  senha_confirmacao: 'Abcdefg1',
};

// The expected maps are compared whole, so a case also fails when a field it does not mention
// reports an error.
describe('the checks on saving', () => {
  // VALID leaves the social name, both parents, number, complement, birth date, CEP, phone and
  // e-mail empty, so this also shows that none of them is required.
  it('passes a complete new user', () => {
    expect(userFormErrors(VALID, false, NOW)).toEqual({});
  });

  // The confirmation has no message here: it is compared with the password, and two empty texts
  // are equal. The empty date and e-mail pass as optional.
  it('gives every message of an empty new form at once', () => {
    expect(userFormErrors(initialUserForm(null).texts, false, NOW)).toEqual({
      nome_completo: REQUIRED,
      rg: REQUIRED,
      cpf: REQUIRED,
      endereco: REQUIRED,
      bairro: REQUIRED,
      cidade: REQUIRED,
      uf: REQUIRED,
      senha: PASSWORD_MISSING,
    });
  });

  // Each row holds a name, the texts changed from VALID, the editing flag and the whole error map.
  // Rows that aim at the password rule change both password texts, since changing one alone would
  // add CONFIRMATION_DIFFERS. By the CPF check-digit rule 529.982.247 ends in 25: the second
  // weighted sum is 347, and 3470 modulo 11 is 5, so 24 must fail.
  it.each<[string, Partial<UserTexts>, boolean, Record<string, string>]>([
    ['a blank name', { nome_completo: '   ' }, false, { nome_completo: REQUIRED }],
    ['a CPF of one repeated digit', { cpf: '111.111.111-11' }, false, { cpf: CPF_INVALID }],
    ['a CPF with a wrong check digit', { cpf: '529.982.247-24' }, false, { cpf: CPF_INVALID }],
    ['a CPF of blanks', { cpf: '  ' }, false, { cpf: REQUIRED }],
    ['31/02/2000', { data_nascimento: '31/02/2000' }, false, { data_nascimento: 'Informe uma data válida em DD/MM/AAAA.' }],
    ['tomorrow', { data_nascimento: '16/06/2024' }, false, { data_nascimento: 'A data é posterior ao limite permitido.' }],
    ['today', { data_nascimento: '15/06/2024' }, false, {}],
    ['an empty date', { data_nascimento: '' }, false, {}],
    ['"a@b"', { email: 'a@b' }, false, { email: EMAIL_INVALID }],
    ['an e-mail with blanks around it', { email: ' a@b.co ' }, false, {}],
    ['an e-mail left blank', { email: '' }, false, {}],
    ['"Abcdef1" (seven characters)', { senha: 'Abcdef1', senha_confirmacao: 'Abcdef1' }, false, { senha: PASSWORD_WEAK }],
    ['"abcdefg1" (no capital)', { senha: 'abcdefg1', senha_confirmacao: 'abcdefg1' }, false, { senha: PASSWORD_WEAK }],
    ['"ABCDEFG1" (no small letter)', { senha: 'ABCDEFG1', senha_confirmacao: 'ABCDEFG1' }, false, { senha: PASSWORD_WEAK }],
    ['"Abcdefgh" (no digit)', { senha: 'Abcdefgh', senha_confirmacao: 'Abcdefgh' }, false, { senha: PASSWORD_WEAK }],
    // The rule judges the text that is sent, trimmed: seven characters and a blank are seven.
    ['"Abcdef1 " (seven and a blank)', { senha: 'Abcdef1 ', senha_confirmacao: 'Abcdef1 ' }, false, { senha: PASSWORD_WEAK }],
    ['"Abcdefg1 " with its confirmation as typed', { senha: 'Abcdefg1 ', senha_confirmacao: 'Abcdefg1 ' }, false, {}],
    // The confirmation is compared untrimmed.
    ['"Abcdefg1 " confirmed without the blank', { senha: 'Abcdefg1 ', senha_confirmacao: 'Abcdefg1' }, false, { senha_confirmacao: CONFIRMATION_DIFFERS }],
    ['a differing confirmation', { senha_confirmacao: 'Abcdefg2' }, false, { senha_confirmacao: CONFIRMATION_DIFFERS }],
    ['blanks alone for a new user', { senha: '   ', senha_confirmacao: '   ' }, false, { senha: PASSWORD_MISSING }],
    ['both passwords empty on an edit', { senha: '', senha_confirmacao: '' }, true, {}],
    ['a weak password on an edit', { senha: 'abc', senha_confirmacao: 'abc' }, true, { senha: PASSWORD_WEAK }],
  ])('%s', (_name, change, editing, errors) => {
    // The change is spread last so that it replaces the valid text; the other way round every row
    // would test VALID itself.
    expect(userFormErrors({ ...VALID, ...change }, editing, NOW)).toEqual(errors);
  });
});

describe('the starting state', () => {
  // Each row gives a piece of a stored record and the texts it must open with. CPF and CEP are
  // reduced to digits and masked again, so 52998224725 as text or number and the punctuated form
  // all end as 529.982.247-25. The phone has no such step and keeps its stored form.
  it.each<[string, JsonMap, Partial<UserTexts>]>([
    ['a CPF with punctuation', { cpf: '529.982.247-25' }, { cpf: '529.982.247-25' }],
    ['a CPF of digits', { cpf: '52998224725' }, { cpf: '529.982.247-25' }],
    ['a CPF as a number', { cpf: 52998224725 }, { cpf: '529.982.247-25' }],
    ['an 8-digit CEP', { cep: '86010000' }, { cep: '86010-000' }],
    ['a phone, exactly as stored', { telefone: '43 99999-0021' }, { telefone: '43 99999-0021' }],
    ['a phone of digits stays unmasked', { telefone: '43999990021' }, { telefone: '43999990021' }],
    ['"2001-03-05"', { data_nascimento: '2001-03-05' }, { data_nascimento: '05/03/2001' }],
    ['a date and time', { data_nascimento: '2001-03-05 00:00:00' }, { data_nascimento: '05/03/2001' }],
    ['another date text', { data_nascimento: ' 05/03/2001 ' }, { data_nascimento: '05/03/2001' }],
    ['a stored password is never shown', { senha: 'Segredo1' }, { senha: '', senha_confirmacao: '' }],
    ['absent values', {}, { nome_completo: '', cpf: '', cep: '', data_nascimento: '', uf: '' }],
  ])('%s', (_name, user, texts) => {
    // toMatchObject compares just the fields a row names; the remaining texts are empty because
    // the record holds no more than the id and the row's own keys.
    expect(initialUserForm({ id: 7, ...user }).texts).toMatchObject(texts);
  });

  // Just 1, "1" and true count as on in these rows; a different number or a word opens the switch
  // off.
  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['"1"', '1', true],
    ['true', true, true],
    // The list shows 2 as inactive: a save that leaves the switch alone keeps it so.
    ['2', 2, false],
    ['0', 0, false],
    ['"sim"', 'sim', false],
    ['absent', undefined, false],
  ])('"ativo" %s opens the switch %s', (_name, ativo, on) => {
    expect(initialUserForm({ id: 7, ativo }).active).toBe(on);
  });

  // The switch starts off, so a new user saved without touching it is sent with "ativo" as "0".
  it('a new user opens empty, off, "nao_informado" and without profiles', () => {
    const form = initialUserForm(null);
    expect(Object.values(form.texts).every((t) => t === '')).toBe(true);
    expect(form).toMatchObject({ sex: 'nao_informado', active: false });
    // A set is spread into an array before comparing, which checks the order of the ids as well as
    // their presence.
    expect([...form.profiles]).toEqual([]);
  });

  // An unknown value is kept rather than replaced, so opening and saving a record does not
  // overwrite it. A missing or blank one becomes "nao_informado".
  it.each<[string, unknown, string]>([
    ['a known value', 'feminino', 'feminino'],
    ['a value no list holds', 'nao_binario', 'nao_binario'],
    ['absent', undefined, 'nao_informado'],
    ['blank', ' ', 'nao_informado'],
  ])('"sexo" %s starts as %j', (_name, sexo, sex) => {
    expect(initialUserForm({ id: 7, sexo }).sex).toBe(sex);
  });

  // From ['3', 1, 0, -2, 'x', 3, 5] the text '3' becomes 3, 0 and -2 fall below 1, 'x' is no
  // number and the second 3 is a duplicate, which leaves 3, 1, 5. A value that is no list gives an
  // empty set.
  it('takes the profile ids of at least 1 in their order, once each', () => {
    expect([...initialUserForm({ id: 7, perfis: ['3', 1, 0, -2, 'x', 3, 5] }).profiles]).toEqual([3, 1, 5]);
    expect([...initialUserForm({ id: 7, perfis: 'Atleta' }).profiles]).toEqual([]);
  });
});

describe('the save request', () => {
  // CPF, CEP, phone and date are written here in the form the request uses. An edit masks them for
  // the form and must bring them back unchanged: 2008-04-09 opens as 09/04/2008 and is sent as
  // 2008-04-09.
  const stored: JsonMap = {
    id: 21,
    nome_completo: 'Ana Souza',
    cpf: '12345678909',
    cep: '86010000',
    telefone: '43999990021',
    data_nascimento: '2008-04-09',
    uf: 'PR',
    ativo: 1,
    sexo: 'feminino',
    perfis: [5, 2],
    foto_url: '/fotos/ana.jpg',
  };

  // toEqual ignores the order of an object's keys, so the order is checked on its own through
  // Object.keys. The whole-body comparison then shows that no photo key slips in when the photo is
  // unchanged.
  it('a new user: every key in its order, masks stripped, texts trimmed, no photo key', () => {
    const form = initialUserForm(null);
    const texts = { ...VALID, nome_social: '  Mari ', data_nascimento: '05/03/2001', cep: '86010-000', telefone: '(43) 99999-0021', senha: 'Abcdefg1 ', senha_confirmacao: 'Abcdefg1 ' };
    // The set is filled with 3 before 1 on purpose: the body must keep that order, and a sorted
    // list would fail.
    const body = userSaveBody(null, { ...form, texts, profiles: new Set([3, 1]) }, NO_PHOTO_CHANGE);
    expect(Object.keys(body)).toEqual(['id', ...USER_FIELDS, 'sexo', 'ativo', 'perfis']);
    expect(body).toEqual({
      id: '',
      nome_completo: 'Maria Souza',
      nome_social: 'Mari',
      rg: '12.345.678-9',
      cpf: '52998224725',
      data_nascimento: '2001-03-05',
      nome_pai: '',
      nome_mae: '',
      endereco: 'Rua A',
      numero: '',
      complemento: '',
      bairro: 'Centro',
      cidade: 'Londrina',
      uf: 'PR',
      cep: '86010000',
      telefone: '43999990021',
      email: '',
      senha: 'Abcdefg1',
      senha_confirmacao: 'Abcdefg1',
      sexo: 'nao_informado',
      ativo: '0',
      perfis: [3, 1],
    });
  });

  // The record's profiles 5 and 2 come first and the newly added 1 goes to the end, since a set
  // keeps insertion order.
  it('an edit with empty passwords sends them empty, the id as text and the profiles in tick order', () => {
    const form = initialUserForm(stored);
    const body = userSaveBody(stored, { ...form, profiles: new Set([...form.profiles, 1]) }, NO_PHOTO_CHANGE);
    expect(body).toMatchObject({
      id: '21',
      cpf: '12345678909',
      cep: '86010000',
      telefone: '43999990021',
      data_nascimento: '2008-04-09',
      senha: '',
      senha_confirmacao: '',
      sexo: 'feminino',
      ativo: '1',
      perfis: [5, 2, 1],
    });
    // toMatchObject passes over extra keys, so the absence of the photo keys needs its own checks.
    expect(body).not.toHaveProperty('foto_remover');
    expect(body).not.toHaveProperty('foto_base64');
  });

  // The form screen stops such a date through userFormErrors before a body is built; this fixes
  // what userSaveBody does when called without that check.
  it('a date that is no date is sent trimmed, as typed', () => {
    const form = initialUserForm(stored);
    expect(userSaveBody(stored, { ...form, texts: { ...form.texts, data_nascimento: ' 31/02/2000 ' } }, NO_PHOTO_CHANGE).data_nascimento).toBe('31/02/2000');
  });

  // The photo argument's type is taken from userSaveBody itself, so the rows stop compiling if its
  // shape changes.
  it.each<[string, Parameters<typeof userSaveBody>[2], JsonMap]>([
    ['a removal', { picked: null, remove: true }, { foto_remover: true }],
    ['a removal followed by a pick', { picked: { base64: 'iVBORw0K', mime: 'image/png' }, remove: false }, { foto_base64: 'iVBORw0K', foto_mime: 'image/png' }],
    // Should the mark ever stand beside a pick, the pick wins.
    ['a pick beside a removal mark', { picked: { base64: '/9j/', mime: 'image/jpeg' }, remove: true }, { foto_base64: '/9j/', foto_mime: 'image/jpeg' }],
  ])('%s', (_name, photo, keys) => {
    const body = userSaveBody(stored, initialUserForm(stored), photo);
    // The stored record has a "foto_url", which this filter would catch if the body ever copied it
    // from the record.
    const photoKeys = Object.fromEntries(Object.entries(body).filter(([key]) => key.startsWith('foto_')));
    expect(photoKeys).toEqual(keys);
    // The photo keys must be the last ones, after "perfis". The slice needs at least one expected
    // key: with none, slice(-0) would return the whole list, so a row without a photo change does
    // not fit this table.
    expect(Object.keys(body).slice(-Object.keys(keys).length)).toEqual(Object.keys(keys));
  });
});

// The SVG row is in capitals, so the extension has to be refused whatever its case. Empty and
// absent addresses both give an empty text.
describe('the stored photo', () => {
  it.each([
    ['/fotos/ana.jpg', '/fotos/ana.jpg'],
    ['/fotos/ana.SVG', ''],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (foto_url, shown) => {
    expect(storedPhoto({ id: 1, foto_url })).toBe(shown);
  });
});

// The words are tried in a fixed order and the first hit wins: "Administrador financeiro" holds
// both "administr" and "finance" and gets the admin icon. A label without a known word falls back
// to the badge.
describe('the profile icon', () => {
  it.each([
    ['Administrador', 'admin'],
    ['Financeiro', 'finance'],
    ['Assistente técnico', 'support'],
    ['Tecnico', 'sports'],
    // No accent folding: "técnico" does not hold "tecnico".
    ['técnico', 'badge'],
    ['Técnico', 'badge'],
    ['Atleta', 'athlete'],
    ['Administrador financeiro', 'admin'],
    ['Organização de eventos', 'badge'],
  ])('%j gives %s', (label, icon) => {
    expect(profileIcon(label)).toBe(icon);
  });
});
