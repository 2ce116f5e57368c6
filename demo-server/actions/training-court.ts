// Court mode: running a planned session exercise by exercise (the current item, play and pause)
// and finishing it with its result. The sessions are the training store's; the run of each
// session and the library exercises behind its items are this module's.
import { fail, type ActionModule, type GetReply, type Json } from '../types';
import { SESSION_NOT_FOUND, wholeNumber, type TrainingStore } from './training';

export const UNKNOWN_COMMAND = 'Comando inválido.';
export const UNKNOWN_RESULT = 'Resultado inválido.';
export const OBSERVATIONS_REQUIRED = 'Informe as observações gerais.';

/**
 * An accepted result is written unchanged as the session's status, so a value added here also
 * becomes a status the center lists.
 */
const RESULTS = new Set(['realizado', 'parcial', 'cancelado']);

/** The one exercise file stored here, served under "/sistema/". */
export const FILE_PATH = 'uploads/treinos/saque-flutuante.pdf';
const FILE_BYTES = '%PDF-1.4\n% Ficha do saque flutuante\n%%EOF\n';

/** The library exercises behind the seeded items, by id. */
function seedExercises(): Record<number, Json> {
  // The keys are what an item's `exercicio_origem_id` is matched against. An item whose id is not
  // here still runs, only with an empty `exercicio`.
  return {
    501: {
      exercicio_id: 501,
      nome: 'Saque flutuante em zonas',
      nome_curto: 'Saque flutuante',
      codigo: 'SAQ-01',
      natureza: 'técnico',
      status: 'ativo',
      descricao_resumida: 'Saque sem rotação buscando as zonas 1, 5 e 6.',
      instrucoes: 'Bater no centro da bola com a mão firme.',
      erros_comuns: 'Girar o punho no contato.',
      quantidade_atletas_min: 2,
      quantidade_atletas_ideal: 6,
      quantidade_atletas_max: 12,
      materiais_json: ['Bolas', { nome: 'Cones' }],
      video_url: 'https://videos.example.org/saque-flutuante',
      modalidades_json: [{ nome: 'Vôlei' }],
      perfil: {
        orientacoes_treinador: 'Corrigir o lançamento antes da batida.',
        pontos_atencao: 'Ombro alinhado com o alvo.',
      },
      arquivos: [
        { titulo: 'Ficha do saque (PDF)', caminho_relativo: FILE_PATH, url_externa: '' },
        { titulo: 'Vídeo no portal', url_externa: 'https://videos.example.org/saque-portal' },
        // Neither address: no button.
        { titulo: 'Rascunho sem arquivo' },
      ],
    },
    502: {
      exercicio_id: 502,
      nome: 'Passe em W',
      descricao_resumida: 'Recepção em formação W com rodízio.',
      execucao_passo_a_passo: '1. Formar o W. 2. Receber e passar ao levantador.',
      materiais_json: [],
    },
  };
}

/** The planned items of the seeded sessions, in order, each with its block and snapshot. */
function seedItems(): Record<number, Json[]> {
  // Keyed by session id. The array order is the running order, because a run stores only an index
  // into it. Origin id 0 marks an item with no library exercise behind it.
  return {
    302: [
      { id: 1, bloco: 'Aquecimento', exercicio_origem_id: 0, snapshot_nome: 'Mobilidade articular', snapshot_duracao_seg: 600, repeticoes: null },
      {
        id: 2,
        bloco: 'Desenvolvimento',
        exercicio_origem_id: 502,
        snapshot_nome: 'Passe em W',
        snapshot_descricao: 'Recepção em W, passe alto na zona 3.',
        snapshot_duracao_seg: 900,
        repeticoes: 20,
        observacoes: 'Trocar o sacador a cada 5 bolas.',
      },
      {
        id: 3,
        bloco: 'Desenvolvimento',
        exercicio_origem_id: 501,
        snapshot_nome: 'Saque flutuante em zonas',
        snapshot_duracao_seg: 600,
        repeticoes: 10,
      },
      { id: 4, bloco: 'Volta à calma', exercicio_origem_id: 0, snapshot_nome: 'Alongamento', snapshot_duracao_seg: 300 },
    ],
  };
}

/**
 * `indice` counts from zero across all blocks, not within one. `estado` starts as "aguardando" and
 * becomes "executando" or "pausado" through play and pause.
 */
interface Run {
  indice: number;
  estado: string;
}

/**
 * A session's items: the court seed (snapshots, the library's files) while the session still has
 * the blocks it was seeded with, else those saved with it ("blocos"."itens").
 */
function itemsOf(session: Json, seeded: Record<number, Json[]>, seededBlocks: Map<unknown, string>): Json[] {
  const own = seeded[session.id as number];
  // Blocks are compared as JSON text, so equal content matches even in a new object, as after a
  // reseed. The `?? null` must mirror the one used to fill the map, or a session without blocks
  // would never match. A session added later has no entry and falls through to its saved blocks.
  if (own && seededBlocks.get(session.id) === JSON.stringify(session.blocos ?? null)) return own;
  const blocks = Array.isArray(session.blocos) ? (session.blocos as unknown[]) : [];
  const saved = blocks.flatMap((block) => {
    if (!block || typeof block !== 'object') return [];
    const { nome, itens } = block as Json;
    // Flattens the blocks into one list and gives each item its block's name: "Jogo" holding item
    // 526 yields `{ bloco: 'Jogo', exercicio_origem_id: 526, ... }`. The item is spread last, so a
    // `bloco` of its own would win.
    return Array.isArray(itens) ? itens.filter((i): i is Json => !!i && typeof i === 'object').map((item) => ({ bloco: nome, ...item })) : [];
  });
  // Saved blocks without a single item fall back to the seeded list, or to an empty one when the
  // session has no seed.
  return saved.length > 0 ? saved : (own ?? []);
}

/**
 * Call it once the store holds its sessions: their blocks are recorded here, a single time, as the
 * reference for telling whether a session was saved since.
 */
export function createTrainingCourtModule(store: TrainingStore): ActionModule {
  const exercises = seedExercises();
  const items = seedItems();
  // The blocks each session started with: a session saved since runs what was saved.
  const seededBlocks = new Map(store.sessions().map((s) => [s.id, JSON.stringify(s.blocos ?? null)]));
  // Held in memory by session id: an entry appears on first use and goes when the session is
  // finished or the module reset.
  const runs = new Map<number, Run>();

  // Returns the stored object itself, not a copy, so a handler that changes it changes the run for
  // later requests.
  const runOf = (id: number): Run => {
    let run = runs.get(id);
    if (!run) {
      run = { indice: 0, estado: 'aguardando' };
      runs.set(id, run);
    }
    return run;
  };

  // Builds the reply for both reading and commanding. The run is read here, so a command must
  // change it before calling. Item and exercise are cloned to keep callers from altering the seeds
  // or the stored session.
  function execution(session: Json, list: Json[] = itemsOf(session, items, seededBlocks)): Json {
    const run = runOf(session.id as number);
    // The index can lie past the end when a session was saved with fewer items during its run:
    // index 3 with two items left gives a null `atual`.
    const item = list[run.indice] ?? null;
    // `??` falls back to `exercicio_id` only when the origin id is missing; an origin id of 0
    // stays 0 and finds no exercise.
    const exercise = item ? exercises[wholeNumber(item.exercicio_origem_id ?? item.exercicio_id, 0)] : undefined;
    return {
      sucesso: true,
      dados: {
        sessao: { id: session.id, titulo: session.titulo ?? null, status: session.status ?? 'planejado' },
        indice: run.indice,
        total: list.length,
        estado: run.estado,
        atual: item ? structuredClone(item) : null,
        exercicio: exercise ? structuredClone(exercise) : {},
        contexto: { bloco: item?.bloco ?? null },
      },
    };
  }

  return {
    name: 'training-court',
    actions: {
      sports_training_execution(body) {
        const session = store.find(wholeNumber(body.id, 0));
        return session ? execution(session) : fail(SESSION_NOT_FOUND);
      },
      sports_training_execute(body) {
        const session = store.find(wholeNumber(body.id, 0));
        if (!session) return fail(SESSION_NOT_FOUND);
        const run = runOf(session.id as number);
        const list = itemsOf(session, items, seededBlocks);
        // An empty list would give -1; the floor of 0 keeps "next" from making the index negative.
        const last = Math.max(list.length - 1, 0);
        switch (body.command) {
          case 'play':
            run.estado = 'executando';
            break;
          case 'pause':
            run.estado = 'pausado';
            break;
          case 'next':
            // With four items `last` is 3, so from index 3 the result is min(4, 3) = 3: the run
            // stops at the end instead of wrapping round.
            run.indice = Math.min(run.indice + 1, last);
            break;
          case 'previous':
            run.indice = Math.max(run.indice - 1, 0);
            break;
          default:
            // Leaves before any change, so position and state stay as they were.
            return fail(UNKNOWN_COMMAND);
        }
        return execution(session, list);
      },
      sports_training_post(body) {
        const session = store.find(wholeNumber(body.id, 0));
        if (!session) return fail(SESSION_NOT_FOUND);
        // The type test also narrows the value to a string for the set lookup. All refusals come
        // before the first write, so a refused finish leaves session and run untouched.
        if (typeof body.resultado !== 'string' || !RESULTS.has(body.resultado)) return fail(UNKNOWN_RESULT);
        const observacoes = typeof body.observacoes === 'string' ? body.observacoes.trim() : '';
        if (observacoes === '') return fail(OBSERVATIONS_REQUIRED);
        session.status = body.resultado;
        // Keeps what an earlier record held besides the notes; a missing or non-object record
        // starts empty.
        const registro = session.registro && typeof session.registro === 'object' ? (session.registro as Json) : {};
        session.registro = { ...registro, observacoes };
        // Opening the session again after its finish starts at the first item, waiting, instead of
        // where it stopped.
        runs.delete(session.id as number);
        return { sucesso: true, mensagem: 'Treino encerrado.' };
      },
    },
    get(path): GetReply | null {
      // The whole path must match exactly, and the query is ignored.
      return path === `/sistema/${FILE_PATH}` ? { contentType: 'application/pdf', data: FILE_BYTES } : null;
    },
    reset() {
      // Only the runs need clearing: statuses and records live in the shared store, and the seeded
      // items and exercises are never written to here.
      runs.clear();
    },
  };
}
