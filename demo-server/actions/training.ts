// The training center: the planned and finished training sessions, the dashboard's two figures
// and one session's whole record for the builder.
import { fail, type ActionModule, type Json } from '../types';

export const SESSION_NOT_FOUND = 'Sessão de treino não encontrada.';
export const EXERCISE_COUNT = 18;

const FINISHED = new Set(['realizado', 'parcial', 'cancelado']);

/** The seed, in the server's order: newest date first. */
export function seedSessions(): Json[] {
  return [
    {
      id: 302,
      titulo: 'Recepção e passe',
      status: 'planejado',
      data_treino: '2026-03-12',
      hora_inicio: '19:00',
      modalidade_id: 1,
      modalidade_nome: 'Vôlei',
      categoria_id: 22,
      objetivos: 'Passe alto na zona 3.',
      // No place recorded.
    },
    {
      // A session saved before statuses existed: still to run.
      id: 301,
      titulo: 'Fundamentos de saque',
      data_treino: '2026-03-10',
      hora_inicio: '18:00',
      modalidade_id: 1,
      modalidade_nome: 'Vôlei',
      local: 'Quadra Principal',
      categoria_id: 22,
      objetivos: 'Saque flutuante e viagem.',
    },
    {
      id: 304,
      titulo: 'Treino físico',
      status: 'cancelado',
      data_treino: '2026-03-05',
      hora_inicio: '07:00',
      modalidade_id: 2,
      modalidade_nome: 'Vôlei de praia',
      local: 'Arena Litoral',
      observacoes: 'Cancelado pela chuva.',
    },
    {
      id: 303,
      titulo: 'Treino tático',
      status: 'realizado',
      data_treino: '2026-03-03',
      hora_inicio: '18:30',
      modalidade_id: 1,
      modalidade_nome: 'Vôlei',
      local: 'Ginásio Municipal',
      observacoes: 'Plano: sistema 5x1.',
      registro: { observacoes: 'Boa evolução na cobertura; revisar o bloqueio duplo.' },
    },
  ];
}

/** A whole number from the request (numbers or digit texts), else the fallback. */
export function wholeNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 1 ? n : fallback;
}

/**
 * The training sessions, one store for every module that reads or changes them (the center's
 * lists, the builder's saves, court mode's finish).
 */
export interface TrainingStore {
  /** The sessions in the server's order; the array itself, for modules that change it. */
  sessions(): Json[];
  find(id: number): Json | undefined;
  reset(): void;
}

export function createTrainingStore(seed: () => Json[] = seedSessions): TrainingStore {
  let sessions = seed();
  return {
    sessions: () => sessions,
    find: (id) => sessions.find((s) => s.id === id),
    reset() {
      sessions = seed();
    },
  };
}

export function createTrainingModule(store: TrainingStore = createTrainingStore()): ActionModule {
  return {
    name: 'training',
    actions: {
      sports_training_sessions(body) {
        const sessions = store.sessions();
        const page = wholeNumber(body.page, 1);
        const perPage = Math.min(wholeNumber(body.per_page, 20), 100);
        const items = sessions.slice((page - 1) * perPage, page * perPage).map((s) => structuredClone(s));
        return { sucesso: true, dados: { items, total: sessions.length, page, per_page: perPage } };
      },
      sports_training_dashboard() {
        const planned = store.sessions().filter((s) => !FINISHED.has(String(s.status ?? ''))).length;
        return { sucesso: true, dados: { metricas: { sessoes_futuras: planned, exercicios: EXERCISE_COUNT } } };
      },
      sports_training_session(body) {
        const found = store.find(wholeNumber(body.id, 0));
        if (!found) return fail(SESSION_NOT_FOUND);
        // The whole record; a session saved without blocks or trainers answers empty lists.
        return { sucesso: true, dados: { blocos: [], treinador_ids: [], ...structuredClone(found) } };
      },
    },
    reset() {
      store.reset();
    },
  };
}
