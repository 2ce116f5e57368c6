// The training builder's actions: the option lists, the exercise library it searches and the save
// that creates or updates a session in the store the training center lists. The seed sessions
// still to run carry their whole record (blocks, items with their application, categories,
// trainers), so that "Editar" has something to keep.
import { fail, type ActionModule, type Json } from '../types';
import { SESSION_NOT_FOUND, seedSessions, wholeNumber, type TrainingStore } from './training';

export const TITLE_REQUIRED = 'Informe o título do treino.';

const MODALITIES = [
  { id: 1, nome: 'Vôlei' },
  { id: 2, nome: 'Vôlei de praia' },
];

export const OPTIONS: Json = {
  modalidades: MODALITIES,
  temporadas: [
    { id: 2026, nome: 'Temporada 2026' },
    { id: 2025, nome: 'Temporada 2025' },
  ],
  grupos: [
    { id: 7, nome: 'Seleção Sub-17', modalidade_id: 1 },
    { id: 8, nome: 'Equipe adulta', modalidade_id: 1 },
  ],
  categorias: [
    { id: 21, nome: 'Sub-15', modalidade_id: 1, temporada_id: 2026 },
    { id: 22, nome: 'Sub-17', modalidade_id: 1, temporada_id: 2026 },
    { id: 23, nome: 'Adulto', modalidade_id: 1, temporada_id: 2026 },
    { id: 24, nome: 'Sub-17 (2025)', modalidade_id: 1, temporada_id: 2025 },
    { id: 31, nome: 'Dupla aberta', modalidade_id: 2, temporada_id: 2026 },
  ],
  treinadores: [
    { id: 41, nome_completo: 'Carla Menezes' },
    { id: 42, nome_completo: 'Diego Ramos' },
    { id: 43, nome: 'Renato' },
  ],
};

type Exercise = [nome: string, fundamento: string, objetivo: string, segundos: number | null, tags: string];

// Some without a suggested duration: the builder then gives them five minutes.
const EXERCISES: Exercise[] = [
  ['Saque flutuante em zonas', 'Saque', 'Precisão do saque nas zonas 1, 5 e 6', 900, 'saque flutuante precisão'],
  ['Saque viagem', 'Saque', 'Potência com controle', 1200, 'saque potência'],
  ['Saque por baixo para iniciantes', 'Saque', 'Primeiro contato com o saque', null, 'saque iniciante'],
  ['Recepção em W', 'Recepção', 'Posicionamento da linha de passe', 1500, 'recepção passe'],
  ['Recepção de saque flutuante', 'Recepção', 'Ler a trajetória do saque', 1200, 'recepção saque flutuante'],
  ['Passe em dupla', 'Passe', 'Controle de bola', 600, 'passe manchete'],
  ['Manchete em deslocamento', 'Passe', 'Deslocamento lateral', 900, 'manchete deslocamento'],
  ['Toque de frente e de costas', 'Levantamento', 'Precisão do levantamento', 900, 'toque levantamento'],
  ['Levantamento para a entrada', 'Levantamento', 'Bola alta na posição 4', 1200, 'levantamento entrada'],
  ['Levantamento de China', 'Levantamento', 'Bola rápida de meio', null, 'levantamento china meio'],
  ['Ataque na diagonal', 'Ataque', 'Cortada cruzada', 1200, 'ataque cortada diagonal'],
  ['Ataque de fundo', 'Ataque', 'Ataque da posição 1', 1200, 'ataque fundo pipe'],
  ['Largada e explorada', 'Ataque', 'Variação do ataque', 600, 'ataque largada'],
  ['Bloqueio simples', 'Bloqueio', 'Tempo de salto', 900, 'bloqueio salto'],
  ['Bloqueio duplo', 'Bloqueio', 'Fechar a paralela', 1200, 'bloqueio duplo'],
  ['Defesa em posição baixa', 'Defesa', 'Postura de defesa', 900, 'defesa postura'],
  ['Cobertura de ataque', 'Defesa', 'Proteger o atacante', 900, 'defesa cobertura'],
  ['Peixinho e rolamento', 'Defesa', 'Recuperar bolas baixas', null, 'defesa peixinho'],
  ['Aquecimento articular', 'Preparação física', 'Mobilizar as articulações', 600, 'aquecimento mobilidade'],
  ['Mobilidade de ombro', 'Preparação física', 'Amplitude do ombro', 600, 'mobilidade ombro'],
  ['Saltos pliométricos', 'Preparação física', 'Impulsão', 900, 'salto pliometria'],
  ['Agilidade em escada', 'Preparação física', 'Coordenação dos pés', 600, 'agilidade escada'],
  ['Corrida de deslocamento', 'Preparação física', 'Velocidade de reação', null, 'deslocamento velocidade'],
  ['Alongamento final', 'Preparação física', 'Volta à calma', 600, 'alongamento volta calma'],
  ['Jogo reduzido 3x3', 'Jogo', 'Tomada de decisão', 1800, 'jogo reduzido'],
  ['Jogo 6x6 com pontuação', 'Jogo', 'Aplicação tática', 2400, 'jogo coletivo tático'],
  ['Rodízio 5x1', 'Tática', 'Sistema de jogo', 1800, 'tática rodízio sistema'],
  ['Transição defesa-ataque', 'Tática', 'Contra-ataque', 1500, 'tática transição contra-ataque'],
  ['Sistema de recepção com líbero', 'Tática', 'Cobertura do líbero', 1200, 'tática líbero recepção'],
  ['Saque e recepção em sequência', 'Saque', 'Fundamentos combinados', 1780, 'saque recepção sequência'],
  ['Treino de saque sob pressão', 'Saque', 'Saque no fim do set', null, 'saque pressão'],
  ['Bola de segurança', 'Ataque', 'Manter a bola em jogo', 600, 'ataque segurança'],
];

function libraryExercises(): Json[] {
  return EXERCISES.map(([nome, fundamento_nome, objetivo, seconds, tags], index) => ({
    id: 501 + index,
    nome,
    fundamento_nome,
    objetivo,
    ...(seconds === null ? {} : { duracao_sugerida_seg: seconds }),
    tags,
  }));
}

// The first favourites come as the server sends them: a number, a digit text.
const FAVORITES: Record<number, unknown> = { 501: 1, 504: '1' };

/**
 * The catalogue the builder searches and the library shows, favours and edits: one store for
 * both, so that an edited name shows in the builder too.
 */
export interface ExerciseStore {
  all(): Json[];
  find(id: number): Json | undefined;
  reset(): void;
}

function seedCatalogue(): Json[] {
  return libraryExercises().map((e) => ({
    ...e,
    // The physical preparation is the same for every modality.
    ...(e.fundamento_nome === 'Preparação física' ? {} : { modalidade_nome: 'Vôlei' }),
    favorito: FAVORITES[e.id as number] ?? 0,
  }));
}

export function createExerciseStore(): ExerciseStore {
  let exercises = seedCatalogue();
  return {
    all: () => exercises,
    find: (id) => exercises.find((e) => e.id === id),
    reset() {
      exercises = seedCatalogue();
    },
  };
}

/** Text folded for a search: no accents, lower case. */
export const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The exercises whose name, fundament, objective or tags hold every word of the search. */
export function searchExercises(query: string, exercises: Json[]): Json[] {
  const words = fold(query).split(/\s+/).filter((w) => w !== '');
  return exercises.filter((e) => {
    const text = fold([e.nome, e.fundamento_nome, e.objetivo, e.tags].join(' '));
    return words.every((w) => text.includes(w));
  });
}

const exerciseById = (id: number) => libraryExercises().find((e) => e.id === id);

// What each list shows of an exercise: the builder its search keys, the library its card.
const BUILDER_KEYS = ['id', 'nome', 'fundamento_nome', 'objetivo', 'duracao_sugerida_seg', 'tags'];
const LIBRARY_KEYS = ['id', 'nome', 'modalidade_nome', 'fundamento_nome', 'duracao_sugerida_seg', 'favorito'];
const picked = (record: Json, keys: readonly string[]): Json => Object.fromEntries(keys.filter((k) => k in record).map((k) => [k, record[k]]));

function sessionItem(exerciseId: number, aplicacao: Json, extra: Json = {}): Json {
  const exercise = exerciseById(exerciseId) ?? {};
  return {
    exercicio_origem_id: exerciseId,
    snapshot_nome: exercise.nome,
    snapshot_duracao_seg: 1800,
    aplicacao,
    ...extra,
  };
}

/** What the seed sessions still to run hold beyond what the center lists. */
const FULL_RECORDS: Record<number, Json> = {
  302: {
    hora_inicio: '19:30:00',
    temporada_id: 2026,
    grupo_id: 0,
    categoria_ids: [22, 23],
    sexo: 'feminino',
    treinador_ids: [41, 42],
    blocos: [
      { nome: 'Aquecimento', itens: [sessionItem(519, { series: 1, repeticoes: 1, observacao: 'Sem bola.' })] },
      {
        nome: 'Desenvolvimento',
        itens: [
          sessionItem(504, {
            series: 4,
            repeticoes: 12,
            intervalo_seg: 60,
            numero_execucoes: 2,
            obrigatorio: false,
            parametros: { zonas: [1, 5, 6] },
            meta: '8 de 12 passes na zona 3',
          }),
          sessionItem(505, { series: 3, repeticoes: 10 }, { carga: 'leve', regra_pontuacao: 'ponto direto vale 2' }),
        ],
      },
      { nome: 'Finalização', itens: [sessionItem(525, { series: 1, repeticoes: 1 })] },
    ],
  },
  301: {
    temporada_id: 2026,
    grupo_id: 7,
    categoria_ids: [],
    treinador_ids: [43],
    blocos: [
      { nome: 'Desenvolvimento', itens: [sessionItem(501, { series: 3, repeticoes: 15 }), sessionItem(502, { series: 3, repeticoes: 10 })] },
      { nome: 'Jogo', itens: [sessionItem(526, { series: 1, repeticoes: 1 }), sessionItem(530, { series: 2, repeticoes: 8 })] },
    ],
  },
};

/** The training center's seed with the whole records of the sessions still to run. */
export function builderSeedSessions(): Json[] {
  return seedSessions().map((s) => ({ ...s, ...structuredClone(FULL_RECORDS[s.id as number] ?? {}) }));
}

const list = (value: unknown): Json[] =>
  Array.isArray(value) ? value.filter((v): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v)) : [];
const ids = (value: unknown): number[] => (Array.isArray(value) ? value.map((v) => wholeNumber(v, 0)).filter((n) => n >= 1) : []);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// The fields of a saved item that go into its application as they were sent.
const APPLICATION_KEYS = [
  'series',
  'repeticoes',
  'numero_execucoes',
  'intervalo_seg',
  'transicao_seg',
  'grupos',
  'atletas_por_grupo',
  'obrigatorio',
  'adaptacao',
  'alternativa_exercicio_id',
  'carga',
  'regra_pontuacao',
  'meta',
  'parametros',
] as const;

/** A saved block as the session keeps it: each item with its snapshot and its application. */
function storedBlock(block: Json, find: ExerciseStore['find']): Json {
  return {
    nome: text(block.nome),
    itens: list(block.itens).map((item) => {
      const id = wholeNumber(item.exercicio_id, 0);
      const aplicacao: Json = {};
      for (const key of APPLICATION_KEYS) if (item[key] !== undefined) aplicacao[key] = item[key];
      if (item.observacoes != null) aplicacao.observacao = item.observacoes;
      return {
        exercicio_origem_id: id,
        snapshot_nome: find(id)?.nome ?? 'Exercício',
        snapshot_duracao_seg: wholeNumber(item.duracao_seg, 300),
        aplicacao,
      };
    }),
  };
}

export function createTrainingBuilderModule(store: TrainingStore, exercises: ExerciseStore = createExerciseStore()): ActionModule {
  return {
    name: 'training-builder',
    actions: {
      sports_training_options() {
        return { sucesso: true, dados: structuredClone(OPTIONS) };
      },
      // The builder's search ("builder" true) and the library's, which shows the favourites.
      sports_training_library(body) {
        const keys = body.builder === true ? BUILDER_KEYS : LIBRARY_KEYS;
        const items = searchExercises(text(body.q), exercises.all()).map((e) => picked(e, keys));
        const page = wholeNumber(body.page, 1);
        const perPage = Math.min(wholeNumber(body.per_page, 20), 500);
        return { sucesso: true, dados: { items: items.slice((page - 1) * perPage, page * perPage), total: items.length, page, per_page: perPage } };
      },
      sports_training_save(body) {
        const titulo = text(body.titulo).trim();
        if (titulo === '') return fail(TITLE_REQUIRED);
        const id = body.id == null ? null : wholeNumber(body.id, 0);
        const existing = id === null ? undefined : store.find(id);
        if (id !== null && !existing) return fail(SESSION_NOT_FOUND);
        const modality = MODALITIES.find((m) => m.id === body.modalidade_id);
        const fields: Json = {
          titulo,
          data_treino: text(body.data_treino),
          hora_inicio: text(body.hora_inicio),
          modalidade_id: body.modalidade_id ?? null,
          modalidade_nome: modality?.nome ?? '',
          temporada_id: body.temporada_id ?? null,
          grupo_id: body.grupo_id ?? null,
          categoria_id: body.categoria_id ?? null,
          categoria_ids: ids(body.categoria_ids),
          sexo: text(body.sexo) || 'todos',
          local: text(body.local),
          objetivos: text(body.objetivos),
          treinador_ids: ids(body.treinador_ids),
          modelo_id: body.modelo_id ?? null,
          blocos: list(body.blocos).map((block) => storedBlock(block, exercises.find)),
        };
        if (existing) {
          Object.assign(existing, fields);
          return { sucesso: true, dados: { id: existing.id } };
        }
        const sessions = store.sessions();
        const next = Math.max(300, ...sessions.map((s) => wholeNumber(s.id, 0))) + 1;
        sessions.unshift({ id: next, status: 'planejado', ...fields });
        return { sucesso: true, dados: { id: next } };
      },
    },
    // The sessions live in the shared store, which the training module resets; the catalogue in
    // the exercise store, which the library module resets.
    reset() {},
  };
}
