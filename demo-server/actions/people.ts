// The athletes and users registers: the association's users (athletes among them, those with the
// "Atleta" profile), their sporting configuration, and the lists the two pages offer.
import { decodeBase64 } from '../base64';
import { fail, type ActionModule, type Json } from '../types';
import { createUploadStore, IMAGE_EXTENSIONS } from '../uploads';

export const USER_NOT_FOUND = 'Usuário não encontrado.';
export const CPF_IN_USE = 'CPF já cadastrado para outro usuário.';
/**
 * Handed to the upload store, whose files the module's get() looks up by path.
 */
export const USER_PHOTO_DIR = '/sistema/uploads/usuarios/';

// The text fields "usuarios_save" carries and the stand-in keeps as sent.
const TEXT_KEYS = [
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
] as const;

/**
 * The ids that a user's "perfis" refer to; "usuarios_save" drops any id not in this list.
 */
export function seedProfiles(): Json[] {
  return [
    { id: 1, nome: 'Administrador' },
    { id: 2, nome: 'Técnico' },
    { id: 3, nome: 'Financeiro' },
    { id: 4, nome: 'Assistente técnico' },
    { id: 5, nome: 'Atleta' },
  ];
}

/**
 * Lies outside USER_PHOTO_DIR: a seeded address, not a photo stored through "usuarios_save".
 */
const PHOTO_URL = '/sistema/uploads/logo.svg';

/**
 * Id 7, which user 22 still carries, is absent here, so that athlete's category name comes from
 * the name kept in the record.
 */
export function seedCategories(): Json[] {
  return [
    { id: 11, nome: 'Sub-15' },
    { id: 12, nome: 'Sub-17' },
    { id: 13, nome: 'Adulto' },
  ];
}

/**
 * A list apart from the users: Carlos is in both under id 2, Fernanda only here. Coach names in
 * athlete records come from this list, so renaming the user does not change them.
 */
export function seedCoaches(): Json[] {
  return [
    { id: 2, nome_completo: 'Carlos Técnico' },
    { id: 8, nome_completo: 'Fernanda Lima Treinadora' },
  ];
}

export function seedAssistants(): Json[] {
  return [{ id: 9, nome_completo: 'Paulo Assistente' }];
}

/** Each user with, for athletes, the sporting configuration under "atleta". */
export function seedUsers(): Json[] {
  // Builds new objects on every call. The actions change users in place, so reset() depends on
  // this to get the original values back.
  return [
    {
      id: 21,
      nome_completo: 'Ana Beatriz Souza',
      ativo: 1,
      perfis: [5],
      perfis_nomes: 'Atleta',
      cpf: '12345678909',
      rg: '8.123.456-7',
      data_nascimento: '2008-04-09',
      sexo: 'feminino',
      telefone: '43999990021',
      email: 'ana.souza@example.org',
      endereco: 'Rua das Flores',
      numero: '120',
      bairro: 'Centro',
      cidade: 'Londrina',
      uf: 'PR',
      cep: '86010000',
      nome_mae: 'Marta Souza',
      atleta: {
        atleta_ativo: 1,
        categoria_id: 12,
        academia_vezes_semana: 3,
        pode_gerar_treino_academia: 1,
        restricoes_lesoes: 'Tendinite no ombro direito.',
        observacoes_academia: '',
        tecnico_ids: [2],
        assistente_ids: [9],
      },
    },
    {
      id: 22,
      nome_completo: 'Bruno Henrique Alves',
      ativo: 1,
      perfis: [5],
      perfis_nomes: 'Atleta',
      foto_url: PHOTO_URL,
      sexo: 'masculino',
      atleta: {
        // A category since removed from the list.
        atleta_ativo: 1,
        categoria_id: 7,
        categoria_nome: 'Sub-13',
        academia_vezes_semana: 1,
        pode_gerar_treino_academia: 0,
        tecnico_ids: [8],
        assistente_ids: [],
      },
    },
    {
      id: 23,
      nome_completo: 'Camila Rocha',
      ativo: 0,
      perfis: [5],
      perfis_nomes: 'Atleta',
      atleta: { atleta_ativo: 0, tecnico_ids: [], assistente_ids: [] },
    },
    {
      id: 24,
      nome_completo: 'Diego Martins',
      // Neither active nor the inactive 0.
      ativo: 2,
      perfis: [5],
      perfis_nomes: 'Atleta',
      atleta: { atleta_ativo: 2, categoria_id: 13, tecnico_ids: [], assistente_ids: [] },
    },
    {
      id: 25,
      nome_completo: 'Elisa Prado',
      ativo: 1,
      perfis: [3],
      perfis_nomes: 'Financeiro',
      // Of the address, only the city and the state.
      cidade: 'Londrina',
      uf: 'PR',
    },
    {
      id: 2,
      nome_completo: 'Carlos Técnico',
      ativo: 1,
      perfis: [2],
      perfis_nomes: 'Técnico',
      sexo: 'masculino',
      email: 'tecnico@example.org',
    },
  ];
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace removes
 * the marks: " Técnico" becomes "tecnico". Null and undefined become an empty string.
 */
function folded(text: unknown): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/**
 * An empty or missing search matches everyone; otherwise any part of the name will do, so "jose"
 * would find "José Alves".
 */
function matches(user: Json, search: unknown): boolean {
  const wanted = folded(search);
  return wanted === '' || folded(user.nome_completo).includes(wanted);
}

/**
 * Goes by the sporting configuration, not by the profile ids. The null check is needed because
 * typeof null is also "object".
 */
function isAthlete(user: Json): boolean {
  return typeof user.atleta === 'object' && user.atleta !== null;
}

/** The id as the pages send it back: a number or its digits as text. */
function idOf(value: unknown): number | null {
  // Numbers may be zero or negative here; text may hold digits only, so "-1" and "" give null
  // while " 21 " gives 21.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return null;
}

/**
 * Drops what is not an id and keeps order and duplicates: ["2", "x", 9] becomes [2, 9]. Anything
 * but an array gives an empty list.
 */
function ids(value: unknown): number[] {
  return Array.isArray(value) ? value.map(idOf).filter((id): id is number => id !== null) : [];
}

/**
 * Turns 0, "0" and empty text into null, meaning no choice. The weekly gym count goes through it
 * as well, so zero times is stored as null.
 */
function optionalId(value: unknown): number | null {
  const id = idOf(value);
  return id !== null && id >= 1 ? id : null;
}

/**
 * Above every seeded id, the highest being 25, so new users cannot collide with them.
 */
const FIRST_NEW_USER_ID = 100;

/**
 * The state lives in this closure, so each module has its own users, id counter and photos. Only
 * the users and the counter are reassigned, by reset(); the profiles, categories, coaches and
 * assistants are not changed by any action, which is why they are handed out as copies.
 */
export function createPeopleModule(): ActionModule {
  let users = seedUsers();
  let nextUserId = FIRST_NEW_USER_ID;
  const profiles = seedProfiles();
  const photos = createUploadStore(USER_PHOTO_DIR);
  const categories = seedCategories();
  const coaches = seedCoaches();
  const assistants = seedAssistants();
  const nameOf = (list: Json[], id: number) => list.find((p) => p.id === id)?.nome_completo;

  // Flattens a user and its "atleta" part into one list row, with defaults for what the seed
  // leaves out. It reads user.atleta unchecked, so callers must pass athletes only.
  const athleteRecord = (user: Json): Json => {
    const a = user.atleta as Json;
    const tecnicoIds = ids(a.tecnico_ids);
    const assistenteIds = ids(a.assistente_ids);
    // The current list's name wins, then the name kept on the athlete, then null: category 12
    // gives "Sub-17", while 7 is not listed and falls back to the stored "Sub-13".
    const category = categories.find((c) => c.id === a.categoria_id);
    return {
      id: user.id,
      nome_completo: user.nome_completo,
      atleta_ativo: a.atleta_ativo,
      categoria_id: a.categoria_id ?? null,
      categoria_nome: category?.nome ?? a.categoria_nome ?? null,
      academia_vezes_semana: a.academia_vezes_semana ?? null,
      pode_gerar_treino_academia: a.pode_gerar_treino_academia ?? 0,
      restricoes_lesoes: a.restricoes_lesoes ?? '',
      observacoes_academia: a.observacoes_academia ?? '',
      staff: {
        tecnico_ids: tecnicoIds,
        assistente_ids: assistenteIds,
        tecnico_nomes: tecnicoIds.map((id) => nameOf(coaches, id)).filter(Boolean),
        assistente_nomes: assistenteIds.map((id) => nameOf(assistants, id)).filter(Boolean),
      },
    };
  };

  // Returns the live user, so callers' changes are stored at once. An unreadable id becomes null
  // and equals no user's id; a user without a sporting configuration, such as 25, is not found
  // either.
  const findAthlete = (value: unknown) => users.find((u) => u.id === idOf(value) && isAthlete(u));

  return {
    name: 'people',
    actions: {
      atletas_meta() {
        return { sucesso: true, categorias: structuredClone(categories), tecnicos: structuredClone(coaches), assistentes: structuredClone(assistants) };
      },
      atletas_list(body) {
        return { sucesso: true, atletas: users.filter((u) => isAthlete(u) && matches(u, body.busca)).map(athleteRecord) };
      },
      atletas_toggle(body) {
        const user = findAthlete(body.atleta_usuario_id);
        if (!user) return fail(USER_NOT_FOUND);
        // Only the text "1" switches on; the number 1 or true switches off. This is the athlete's
        // own flag, separate from the user's "ativo".
        (user.atleta as Json).atleta_ativo = body.ativo === '1' ? 1 : 0;
        return { sucesso: true };
      },
      atletas_save(body) {
        const user = findAthlete(body.atleta_usuario_id);
        if (!user) return fail(USER_NOT_FOUND);
        const a = user.atleta as Json;
        const categoryId = optionalId(body.categoria_id);
        // The object is built before anything is assigned, so a.categoria_id is still the previous
        // category in the comparison. Saving user 22 with category 7 again keeps "Sub-13";
        // choosing 12 clears the stored name, and athleteRecord then takes "Sub-17" from the list.
        Object.assign(a, {
          categoria_id: categoryId,
          categoria_nome: categoryId === a.categoria_id ? a.categoria_nome : null,
          academia_vezes_semana: optionalId(body.academia_vezes_semana),
          pode_gerar_treino_academia: body.pode_gerar_treino_academia === '1' ? 1 : 0,
          restricoes_lesoes: String(body.restricoes_lesoes ?? ''),
          observacoes_academia: String(body.observacoes_academia ?? ''),
          tecnico_ids: ids(body.tecnico_ids),
          assistente_ids: ids(body.assistente_ids),
        });
        return { sucesso: true };
      },
      usuarios_meta() {
        return {
          sucesso: true,
          perfis: structuredClone(profiles),
          sexos: [
            { id: 'masculino', nome: 'Masculino' },
            { id: 'feminino', nome: 'Feminino' },
            { id: 'outro', nome: 'Outro' },
            { id: 'nao_informado', nome: 'Não informado' },
          ],
        };
      },
      usuarios_list(body) {
        const list = users.filter((u) => matches(u, body.busca)).map((u) => {
          // Takes the sporting configuration and the password out of the copy, so the list reply
          // carries neither and the stored user keeps both.
          const { atleta: _athlete, senha: _password, ...record } = structuredClone(u);
          return record;
        });
        return { sucesso: true, usuarios: list };
      },
      usuarios_toggle(body) {
        // Unlike the athlete toggle, this finds any user and leaves the athlete's own flag alone.
        const user = users.find((u) => u.id === idOf(body.id));
        if (!user) return fail(USER_NOT_FOUND);
        user.ativo = body.ativo === '1' ? 1 : 0;
        return { sucesso: true };
      },
      // Every check comes before the first change to a user, the photo check last. A refusal
      // therefore leaves the users, the id counter and the stored photos as they were.
      usuarios_save(body) {
        // A missing, null or blank id means a new user; "0" counts as an id and is looked up.
        const isNew = String(body.id ?? '').trim() === '';
        const user = isNew ? null : users.find((u) => u.id === idOf(body.id));
        if (!isNew && !user) return fail(USER_NOT_FOUND);
        // A field that is missing or not text reads as empty.
        const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
        if (text('nome_completo').trim() === '') return fail('Informe o nome completo.');
        const cpf = text('cpf');
        // Takes eleven bare digits only, with no spaces or punctuation, so the comparison below
        // can be a plain text match.
        if (!/^\d{11}$/.test(cpf)) return fail('Informe um CPF válido.');
        // Skipping the edited user lets it keep its own CPF. For a new user "user" is null, so
        // everyone is compared.
        if (users.some((u) => u !== user && u.cpf === cpf)) return fail(CPF_IN_USE);
        // An empty password keeps the stored one; a new user needs one.
        const senha = text('senha');
        if (senha === '' && isNew) return fail('Informe a senha.');
        // The confirmation matters only when a password is sent, so an edit that leaves both empty
        // passes.
        if (senha !== '' && text('senha_confirmacao') !== senha) return fail('A confirmação não confere.');
        // Unknown profiles are dropped before the count: [3, 99] saves as [3], while [99] alone is
        // refused.
        const perfis = ids(body.perfis).filter((id) => profiles.some((p) => p.id === id));
        if (perfis.length === 0) return fail('Selecione ao menos um perfil.');

        // Stays as it is when the request neither sends nor removes a photo. A sent photo takes
        // precedence over "foto_remover".
        let photoUrl = user ? String(user.foto_url ?? '') : '';
        const sentPhoto = typeof body.foto_base64 === 'string' && body.foto_base64 !== '';
        if (sentPhoto) {
          const mime = text('foto_mime').trim().toLowerCase();
          const data = decodeBase64(body.foto_base64);
          // Has to stand before the drop below, otherwise an unreadable image would cost the user
          // the present photo.
          if (!IMAGE_EXTENSIONS[mime] || !data) return fail('Foto inválida.');
          photos.drop(photoUrl);
          // The file is named by the store's serial and the extension for its type, so image/png
          // ends in ".png".
          photoUrl = photos.put(mime, data, (serial) => `${serial}.${IMAGE_EXTENSIONS[mime]}`);
        } else if (body.foto_remover === true) {
          photos.drop(photoUrl);
          photoUrl = '';
        }

        // An edit works on the stored object itself, which keeps its id and its "atleta" part. The
        // counter moves on only here, after all refusals, so a failed save uses up no id.
        const record: Json = user ?? { id: nextUserId++ };
        // Overwrites every text field, also those not sent, which become empty; an edit must
        // therefore carry the whole form.
        for (const key of TEXT_KEYS) record[key] = text(key);
        // All ids left in "perfis" are known by now, so each has a name: [3, 5] gives "Financeiro,
        // Atleta".
        Object.assign(record, {
          sexo: text('sexo') || 'nao_informado',
          ativo: body.ativo === '1' ? 1 : 0,
          perfis,
          perfis_nomes: perfis.map((id) => profiles.find((p) => p.id === id)?.nome).join(', '),
          foto_url: photoUrl,
        });
        if (senha !== '') record.senha = senha;
        // An edited user is already in the list; pushing it again would list it twice.
        if (!user) users.push(record);
        return { sucesso: true, mensagem: isNew ? 'Usuário cadastrado.' : 'Usuário atualizado.', id: record.id };
      },
    },
    get(path) {
      return photos.get(path);
    },
    // Works on the same module, whose actions see the new users because they share these
    // variables. Clearing the photos matters as well, since the reseeded users no longer refer to
    // them.
    reset() {
      users = seedUsers();
      nextUserId = FIRST_NEW_USER_ID;
      photos.clear();
    },
  };
}
