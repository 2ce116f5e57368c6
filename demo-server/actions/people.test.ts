/*
 * Calls the people module's user actions directly and checks them through the user list and the
 * photo route. Each test creates its own module, so all begin with the seeded users, of whom 21
 * holds the CPF 12345678909. Edits spread over the same new-user body and differ mainly in "id",
 * which is empty for a new user.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../types';
import { CPF_IN_USE, createPeopleModule } from './people';

const ctx = { member: null };
// A 1×1 PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/**
 * Passes every check of "usuarios_save" as it stands; values are text, as "ativo" shows, except
 * for the profile ids.
 */
const NEW_USER: Json = {
  id: '',
  nome_completo: 'Maria Souza',
  cpf: '52998224725',
  senha: 'Abcdefg1',
  senha_confirmacao: 'Abcdefg1',
  sexo: 'feminino',
  ativo: '0',
  perfis: [3],
};

function save(module: ReturnType<typeof createPeopleModule>, body: Json): Json {
  return module.actions.usuarios_save(body, ctx) as Json;
}

/**
 * Gives only the first match, so the searched name should fit a single user.
 */
function listed(module: ReturnType<typeof createPeopleModule>, name: string): Json | undefined {
  const reply = module.actions.usuarios_list({ busca: name }, ctx) as { usuarios: Json[] };
  return reply.usuarios[0];
}

describe('the stand-in user save', () => {
  it('adds a user with its profile names and never lists the password', () => {
    const module = createPeopleModule();
    expect(save(module, NEW_USER)).toMatchObject({ sucesso: true });
    const user = listed(module, 'Maria Souza');
    // The text '0' comes back as the number 0, and profile 3 as its name.
    expect(user).toMatchObject({ nome_completo: 'Maria Souza', ativo: 0, perfis: [3], perfis_nomes: 'Financeiro', foto_url: '' });
    expect(user).not.toHaveProperty('senha');
  });

  it("refuses a CPF another user holds, also on an edit, and keeps the user's own", () => {
    const module = createPeopleModule();
    expect(save(module, { ...NEW_USER, cpf: '12345678909' })).toEqual({ sucesso: false, erro: CPF_IN_USE });
    expect(save(module, { ...NEW_USER, id: '22', cpf: '12345678909', senha: '', senha_confirmacao: '' })).toEqual({ sucesso: false, erro: CPF_IN_USE });
    // User 21 already holds this CPF, so the same body that failed for 22 passes here.
    expect(save(module, { ...NEW_USER, id: '21', cpf: '12345678909', senha: '', senha_confirmacao: '' })).toMatchObject({ sucesso: true });
  });

  it('takes an edit without a password, asks a new user for one, and checks a sent one against its confirmation', () => {
    const module = createPeopleModule();
    expect(save(module, { ...NEW_USER, senha: '', senha_confirmacao: '' })).toMatchObject({ sucesso: false, erro: 'Informe a senha.' });
    // The reply's id is a number; the edits below send it back as text.
    const { id } = save(module, NEW_USER);
    expect(save(module, { ...NEW_USER, id: String(id), senha: '', senha_confirmacao: '', nome_completo: 'Maria S.' })).toMatchObject({ sucesso: true });
    expect(save(module, { ...NEW_USER, id: String(id), senha: 'Outra123', senha_confirmacao: 'x' })).toMatchObject({ sucesso: false });
  });

  it('stores a sent photo, serves it back and removes it on "foto_remover"', () => {
    const module = createPeopleModule();
    // The edit also renames user 21 to Maria Souza, which is why the searches below find the photo
    // under that name.
    expect(save(module, { ...NEW_USER, id: '21', cpf: '12345678909', senha: '', senha_confirmacao: '', foto_base64: PNG, foto_mime: 'image/png' })).toMatchObject({
      sucesso: true,
    });
    const url = String(listed(module, 'Maria Souza')?.foto_url);
    expect(url).toMatch(/^\/sistema\/uploads\/usuarios\/\d+\.png$/);
    expect(module.get?.(url, new URLSearchParams())).toMatchObject({ contentType: 'image/png' });
    expect(save(module, { ...NEW_USER, id: '21', cpf: '12345678909', senha: '', senha_confirmacao: '', foto_remover: true })).toMatchObject({ sucesso: true });
    expect(listed(module, 'Maria Souza')?.foto_url).toBe('');
    // The old address must stop answering too: clearing the field on the user alone would not be
    // enough.
    expect(module.get?.(url, new URLSearchParams())).toBeNull();
  });
});
