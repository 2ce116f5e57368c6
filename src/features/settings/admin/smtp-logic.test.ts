/*
 * Checks the SMTP form's way from stored settings to starting values and on to the save body, plus
 * the two texts derived from the settings. The cases lean on the edges: nothing stored, flags of
 * mixed types, a password the server should not echo back, and a test time without a status. Save
 * bodies are built from initialSmtp's own result, so both halves are exercised together.
 */
import { describe, expect, it } from 'vitest';
import { initialSmtp, lastTestLine, passwordLabel, smtpSaveBody } from './smtp-logic';

/**
 * Holds a numeric port and a password on purpose, and no switch flags; the save test adds those
 * itself.
 */
const STORED = {
  host: 'smtp.qor.demo',
  porta: 465,
  usuario: 'avisos',
  senha: 'never-shown',
  remetente_email: 'a@qor.demo',
  remetente_nome: 'QOR',
  reply_to: 'r@qor.demo',
  email_teste: 't@qor.demo',
  criptografia: 'ssl',
};

describe('the SMTP starting values', () => {
  it('with nothing stored: port 587, STARTTLS, both switches on', () => {
    // Only a wholly empty map turns the switches on by default. One stored key is enough to make
    // missing flags read as off.
    expect(initialSmtp({})).toEqual({
      fields: { host: '', porta: '587', usuario: '', senha: '', remetente_email: '', remetente_nome: '', reply_to: '', email_teste: '' },
      security: 'tls',
      auth: true,
      active: true,
    });
  });

  it('the stored password never reaches the field', () => {
    const values = initialSmtp(STORED);
    // "criptografia" is taken out because it becomes `security`, not one of the texts. The rest
    // must match the fields as stored, except that 465 turns into '465' and the password into ''.
    const { criptografia: _security, ...texts } = STORED;
    expect(values.fields).toEqual({ ...texts, porta: '465', senha: '' });
    expect(values.security).toBe('ssl');
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('flags stored as %j start the switches %j', (flag, on) => {
    // The "host" key keeps the map from being empty. Without it the undefined row would hit the
    // nothing-stored rule and start both switches on instead of off.
    const settings = { host: 'h', ...(flag === undefined ? {} : { usar_autenticacao: flag, ativo: flag }) };
    expect(initialSmtp(settings)).toMatchObject({ auth: on, active: on });
  });
});

describe('the SMTP save', () => {
  it.each([false, true])('sends the eight fields trimmed and in order, then the choices and "testar" %j', (test) => {
    const values = initialSmtp({ ...STORED, usar_autenticacao: 1, ativo: '1' });
    values.fields.host = '  smtp.novo.demo ';
    values.fields.senha = ' segredo ';
    // Changed after the stored 1 was read, so the body must show the form's value and not the
    // record's.
    values.auth = false;
    const body = smtpSaveBody(values, test);
    // Comparing the key list checks the order too, which toMatchObject below does not.
    expect(Object.keys(body)).toEqual([
      'host',
      'porta',
      'usuario',
      'senha',
      'remetente_email',
      'remetente_nome',
      'reply_to',
      'email_teste',
      'criptografia',
      'usar_autenticacao',
      'ativo',
      'testar',
    ]);
    expect(body).toMatchObject({ host: 'smtp.novo.demo', porta: '465', senha: 'segredo', criptografia: 'ssl', usar_autenticacao: false, ativo: true, testar: test });
  });

  // Stricter than the switches: 1 and 'true' do not count as a stored password here, though 1
  // turns a switch on.
  it.each([
    [{ senha_configurada: true }, 'Nova senha (vazio mantém a atual)'],
    [{ senha_configurada: 1 }, 'Senha SMTP'],
    [{ senha_configurada: 'true' }, 'Senha SMTP'],
    [{}, 'Senha SMTP'],
  ])('%j labels the password %j', (settings, label) => {
    expect(passwordLabel(settings)).toBe(label);
  });

  // The status alone decides. Without a time the line ends after the dot, and a time without a
  // status gives null.
  it.each([
    [{ ultimo_teste_status: 'sucesso', ultimo_teste_em: '2026-03-20 14:05' }, 'Último teste: sucesso · 2026-03-20 14:05'],
    [{ ultimo_teste_status: 'falha' }, 'Último teste: falha · '],
    [{ ultimo_teste_em: '2026-03-20' }, null],
    [{}, null],
  ])('%j gives the last-test line %j', (settings, line) => {
    expect(lastTestLine(settings)).toBe(line);
  });
});
