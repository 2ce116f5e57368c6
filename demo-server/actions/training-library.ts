// The exercise library's and the training models' actions: favourites, an exercise's whole record
// and its edit, the models by text and origin, one model's blocks and a private copy of a model.
// The library's search itself is the builder's "sports_training_library".
import { fail, type ActionModule, type Json } from '../types';
import { fold, type ExerciseStore } from './training-builder';
import { wholeNumber } from './training';

export const EXERCISE_NAME_REQUIRED = 'Informe o nome do exercício.';
const EXERCISE_NOT_FOUND = 'Exercício não encontrado.';
const MODEL_NOT_FOUND = 'Modelo não encontrado.';

/**
 * Anything but a string becomes an empty string. Spaces are kept, so callers that need a trimmed
 * value trim it themselves.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What an exercise's whole record adds to its card: the texts, the detail, the profile, the taxonomies. */
function exerciseRecord(e: Json): Json {
  // The id also varies the shape of the record: 501 is odd and divisible by 3, so it gets
  // "taxonomia_ids" and a category list, while 502 gets no "taxonomia_ids" and a null
  // "categoria_ids".
  const id = e.id as number;
  // The first exercise has no objective in its detail: the record's own is the fallback.
  const first = id === 501;
  // Key order matters here. The defaults come before the spread of the exercise, so a text stored
  // by a save wins over them, even an empty one. The detail and the profile come after it and are
  // therefore built anew on each read.
  return {
    descricao_resumida: `${text(e.objetivo)}.`,
    instrucoes: 'Formar duas filas; cada atleta executa e troca de fila.',
    execucao_passo_a_passo: '1. Posicionar os atletas.\n2. Executar o fundamento.\n3. Trocar de função.',
    video_url: null,
    materiais_json: ['Bolas', 'Cones'],
    taxonomias: [{ nome: text(e.fundamento_nome) }, { nome: null }, { nome: 'Técnica' }],
    // Some exercises were never classified.
    ...(id % 2 === 1 ? { taxonomia_ids: [3, 9] } : {}),
    categoria_ids: id % 3 === 0 ? [22] : null,
    ...e,
    detalhe: {
      objetivo: first ? null : `${text(e.objetivo)} (detalhado)`,
      descricao_completa: `${text(e.nome)}: descrição completa do exercício.`,
      nivel: 'Intermediário',
      espaco_utilizado: 'Meia quadra',
      pontos_atencao: 'Postura baixa.',
      erros_comuns: 'null',
      observacoes: '',
    },
    perfil: {
      organizacao: 'Duplas',
      orientacoes_treinador: 'Corrigir a base dos pés.',
      correcoes: null,
      criterio_sucesso: '8 de 10 acertos.',
      progressoes: 'Aumentar a velocidade.',
      regressoes: 'Bola lançada à mão.',
      variacoes: 'Com deslocamento.',
      seguranca: 'Quadra seca.',
      autoria_exibicao: 'Comissão técnica QOR',
    },
  };
}

/**
 * Null stands for a model that is written without a "tipo" key at all, not with a null value.
 */
type Origin = 'sugestao_qor' | 'modelo_entidade' | 'modelo_privado' | null;

/**
 * The short form in which the seed describes one exercise of a block. A null "nome" or a missing
 * "ordem" leaves that key out of the finished item, and "extra" is spread last, so it can add or
 * replace keys.
 */
interface ModelItem {
  id: number;
  nome: string | null;
  segundos: number;
  ordem?: number;
  extra?: Json;
}

/**
 * Copies the exercise's name and objective into the item when the models are seeded. A later
 * rename in the library therefore doesn't change the items until a reset seeds them again.
 */
function modelItem({ id, nome, segundos, ordem, extra = {} }: ModelItem, exercises: ExerciseStore): Json {
  // An id the store doesn't know gives an empty object, so the item falls back to the name
  // "Exercício" and a null objective.
  const exercise = exercises.find(id) ?? {};
  return {
    exercicio_id: id,
    ...(nome === null ? {} : { nome }),
    exercicio_nome: exercise.nome ?? 'Exercício',
    ...(ordem === undefined ? {} : { ordem }),
    duracao_seg: segundos,
    repeticoes: 10,
    objetivo: exercise.objetivo ?? null,
    instrucoes: 'Formar duas filas; cada atleta executa e troca de fila.',
    erros_comuns: 'Perder a base.',
    codigo: `EX-${id}`,
    natureza: 'técnico',
    status: 'ativo',
    ...extra,
  };
}

function seedModels(exercises: ExerciseStore): Json[] {
  const item = (i: ModelItem) => modelItem(i, exercises);
  const model = (id: number, tipo: Origin, fields: Json, blocos: Json[]): Json => ({
    id,
    ...(tipo === null ? {} : { tipo }),
    ...fields,
    blocos,
  });
  // The durations of model 3 add up and should stay so: 600 + 300 + 300 = 1200 and 1800 + 1800 +
  // 1200 + 1200 = 6000, together 7200. Its items mix given, missing and out-of-sequence "ordem"
  // values: in the first block they are 1, 0 and none.
  return [
    model(
      3,
      'sugestao_qor',
      { nome: 'Sessão de recepção', objetivo: 'Passe alto e na zona 3', modalidade_id: 1, modalidade_nome: 'Vôlei', categoria_id: 22, duracao_total_seg: 7200, perfil: { quantidade_atletas_ideal: 12 } },
      [
        {
          nome: 'Aquecimento',
          duracao_total_seg: 1200,
          itens: [
            item({ id: 519, nome: 'Aquecimento com bola', segundos: 600, ordem: 1, extra: { quantidade_atletas_ideal: 12, materiais: ['Bolas', { nome: 'Cones' }, { material: 'Elásticos' }, 'Coletes', 'Apito'] } }),
            item({ id: 520, nome: null, segundos: 300, ordem: 0 }),
            item({ id: 506, nome: null, segundos: 300 }),
          ],
        },
        {
          nome: 'Recepção',
          duracao_total_seg: 6000,
          itens: [
            item({ id: 504, nome: 'Recepção em W', segundos: 1800, ordem: 1, extra: { video_url: 'https://videos.example.org/recepcao-w' } }),
            item({ id: 505, nome: null, segundos: 1800, ordem: 2 }),
            item({ id: 507, nome: null, segundos: 1200, ordem: 7 }),
            item({ id: 525, nome: 'Jogo reduzido', segundos: 1200 }),
          ],
        },
      ],
    ),
    model(4, 'modelo_entidade', { nome: 'Treino de saque da casa', objetivo: 'Saque em zonas', modalidade_nome: 'Vôlei', duracao_total_seg: 3600 }, [
      { nome: 'Saque', duracao_total_seg: 3600, itens: [item({ id: 501, nome: null, segundos: 1800 }), item({ id: 502, nome: null, segundos: 1800 })] },
    ]),
    model(5, 'modelo_privado', { nome: 'Meu treino de defesa', objetivo: null, modalidade_nome: 'Vôlei', duracao_total_seg: 1800 }, [
      { nome: 'Defesa', itens: [item({ id: 516, nome: null, segundos: 900 }), item({ id: 517, nome: null, segundos: 900 })] },
    ]),
    // Saved before origins existed, without a modality, a duration or a count.
    model(6, null, { nome: 'Modelo antigo' }, [{ nome: null, itens: [] }]),
  ];
}

/** A model as the list shows it: its own fields and the number of its exercises. */
function listed(model: Json): Json {
  // Blocks and profile are taken out here so that the list stays light; "sports_training_model"
  // answers them in full.
  const { blocos, perfil: _perfil, ...fields } = model;
  const blocks = Array.isArray(blocos) ? (blocos as Json[]) : [];
  // Model 3 has blocks of 3 and 4 items and is listed with 7. Model 6 sums to 0 and gets no
  // "exercicios" key at all.
  const count = blocks.reduce((sum, b) => sum + (Array.isArray(b.itens) ? b.itens.length : 0), 0);
  return count > 0 ? { ...fields, exercicios: count } : fields;
}

const folded = (value: unknown) => fold(text(value));

/**
 * Keeps the models in this closure and the exercises in the store passed in, which the builder may
 * share. Reads answer clones, while the favourite and the save write straight to the exercise that
 * the store finds.
 */
export function createTrainingLibraryModule(exercises: ExerciseStore): ActionModule {
  let models = seedModels(exercises);
  // A missing or malformed id turns into 0. Seeded ids are positive and copies count upwards from
  // them, so 0 finds no model and the caller answers "not found".
  const findModel = (body: Json) => models.find((m) => m.id === wholeNumber(body.id, 0));
  return {
    name: 'training-library',
    actions: {
      sports_training_favorite(body) {
        const exercise = exercises.find(wholeNumber(body.id, 0));
        if (!exercise) return fail(EXERCISE_NOT_FOUND);
        // The seed holds favourites as 1 and as "1", so each form has to count as set. A stored
        // "1" becomes 0 and answers false; a 0 or a missing value becomes 1 and answers true.
        const now = exercise.favorito === 1 || exercise.favorito === '1' || exercise.favorito === true ? 0 : 1;
        exercise.favorito = now;
        return { sucesso: true, dados: { id: exercise.id, favorito: now === 1 } };
      },
      sports_training_exercise(body) {
        const exercise = exercises.find(wholeNumber(body.id, 0));
        if (!exercise) return fail(EXERCISE_NOT_FOUND);
        // The record shares nested values with the stored exercise, so it is cloned before it
        // leaves the module.
        return { sucesso: true, dados: structuredClone(exerciseRecord(exercise)) };
      },
      sports_training_exercise_save(body) {
        const exercise = exercises.find(wholeNumber(body.id, 0));
        if (!exercise) return fail(EXERCISE_NOT_FOUND);
        const nome = text(body.nome).trim();
        // Both checks come before the first assignment, so a refused save leaves the exercise as
        // it was.
        if (nome === '') return fail(EXERCISE_NAME_REQUIRED);
        exercise.nome = nome;
        // The save replaces all three texts: one that is missing from the request or isn't a
        // string is stored as empty.
        for (const key of ['descricao_resumida', 'instrucoes', 'execucao_passo_a_passo'] as const) exercise[key] = text(body[key]);
        const video = text(body.video_url).trim();
        // A blank address is stored as null, the same value the record shows for an exercise
        // without a video.
        exercise.video_url = video === '' ? null : video;
        return { sucesso: true, dados: { id: exercise.id } };
      },
      sports_training_models(body) {
        // Splitting an empty query yields one empty string. The filter drops it, and with no words
        // left "every" is true for each model, so an empty search lists them all.
        const words = folded(body.q).split(/\s+/).filter((w) => w !== '');
        const tipo = text(body.tipo);
        const found = models.filter((m) => {
          // A model without an origin belongs to the entity.
          if (tipo !== '' && (m.tipo ?? 'modelo_entidade') !== tipo) return false;
          // The words may come in any order and from either field: "zonas casa" finds model 4,
          // with "casa" in its name and "zonas" in its objective.
          const haystack = folded(`${text(m.nome)} ${text(m.objetivo)}`);
          return words.every((w) => haystack.includes(w));
        });
        return { sucesso: true, dados: found.map(listed) };
      },
      sports_training_model(body) {
        const model = findModel(body);
        return model ? { sucesso: true, dados: structuredClone(model) } : fail(MODEL_NOT_FOUND);
      },
      sports_training_model_duplicate(body) {
        const model = findModel(body);
        if (!model) return fail(MODEL_NOT_FOUND);
        // No action removes a model, so the list is never empty and the maximum is a real id. The
        // first copy after the seed gets 6 + 1 = 7, the next one 8.
        const id = Math.max(...models.map((m) => m.id as number)) + 1;
        // The new id, origin and name must follow the spread, or the source's own values would
        // replace them. Cloning gives the copy its own blocks.
        const copy = { ...structuredClone(model), id, tipo: 'modelo_privado', nome: `${text(model.nome) || 'Modelo'} (cópia)` };
        models = [copy, ...models];
        return { sucesso: true, dados: { id } };
      },
    },
    reset() {
      // The exercises go first, because seeding the models reads names from the store and would
      // otherwise pick up edited ones.
      exercises.reset();
      models = seedModels(exercises);
    },
  };
}
