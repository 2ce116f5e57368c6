// The athletes and users registers: the association's users (athletes among them, those with the
// "Atleta" profile), their sporting configuration, and the lists the two pages offer.
import { fail, type ActionModule, type Json } from '../types';

export const USER_NOT_FOUND = 'Usuário não encontrado.';

const PHOTO_URL = '/sistema/uploads/logo.svg';

export function seedCategories(): Json[] {
  return [
    { id: 11, nome: 'Sub-15' },
    { id: 12, nome: 'Sub-17' },
    { id: 13, nome: 'Adulto' },
  ];
}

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
  return [
    {
      id: 21,
      nome_completo: 'Ana Beatriz Souza',
      ativo: 1,
      perfis: [5],
      perfis_nomes: 'Atleta',
      cpf: '52998224725',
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

function folded(text: unknown): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

function matches(user: Json, search: unknown): boolean {
  const wanted = folded(search);
  return wanted === '' || folded(user.nome_completo).includes(wanted);
}

function isAthlete(user: Json): boolean {
  return typeof user.atleta === 'object' && user.atleta !== null;
}

/** The id as the pages send it back: a number or its digits as text. */
function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return null;
}

function ids(value: unknown): number[] {
  return Array.isArray(value) ? value.map(idOf).filter((id): id is number => id !== null) : [];
}

function optionalId(value: unknown): number | null {
  const id = idOf(value);
  return id !== null && id >= 1 ? id : null;
}

export function createPeopleModule(): ActionModule {
  let users = seedUsers();
  const categories = seedCategories();
  const coaches = seedCoaches();
  const assistants = seedAssistants();
  const nameOf = (list: Json[], id: number) => list.find((p) => p.id === id)?.nome_completo;

  const athleteRecord = (user: Json): Json => {
    const a = user.atleta as Json;
    const tecnicoIds = ids(a.tecnico_ids);
    const assistenteIds = ids(a.assistente_ids);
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
        (user.atleta as Json).atleta_ativo = body.ativo === '1' ? 1 : 0;
        return { sucesso: true };
      },
      atletas_save(body) {
        const user = findAthlete(body.atleta_usuario_id);
        if (!user) return fail(USER_NOT_FOUND);
        const a = user.atleta as Json;
        const categoryId = optionalId(body.categoria_id);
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
          perfis: [
            { id: 1, nome: 'Administrador' },
            { id: 2, nome: 'Técnico' },
            { id: 3, nome: 'Financeiro' },
            { id: 5, nome: 'Atleta' },
          ],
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
          const { atleta: _athlete, ...record } = structuredClone(u);
          return record;
        });
        return { sucesso: true, usuarios: list };
      },
      usuarios_toggle(body) {
        const user = users.find((u) => u.id === idOf(body.id));
        if (!user) return fail(USER_NOT_FOUND);
        user.ativo = body.ativo === '1' ? 1 : 0;
        return { sucesso: true };
      },
    },
    reset() {
      users = seedUsers();
    },
  };
}
