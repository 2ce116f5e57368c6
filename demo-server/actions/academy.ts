// The academy: the gym's athletes, plans, routines, exercise library and workout sessions in one
// store that every academy action reads; the hub's dashboard and the managers' athlete list.
import { fail, requireMember, type ActionModule, type DemoMember, type Json } from '../types';

export const ATHLETES_RESTRICTED = 'Apenas gestores podem escolher atletas.';

/** The demo member whose access is linked to an athlete record, and that record's id. */
const LINKED_ATHLETES: Readonly<Record<string, number>> = { atleta: 31 };
const MANAGER_PROFILES = new Set(['administrador', 'tecnico', 'técnico', 'assistente tecnico', 'organizacao de eventos']);

export interface AcademyStore {
  athletes: Json[];
  plans: Json[];
  routines: Json[];
  library: Json[];
  sessions: Json[];
  reset(): void;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "AAAA-MM-DD HH:MM:SS" of a day counted from today, so the seed's dates stay recent. */
function stamp(dayOffset: number, time: string): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${time}`;
}

function seed(): Omit<AcademyStore, 'reset'> {
  return {
    athletes: [
      { id: 31, nome_completo: 'Marina Costa Souza', objetivo: 'Força', nivel: 'Intermediário', ativo: 1 },
      { id: 32, nome_completo: 'Ana Souza', objetivo: null, nivel: 'Avançado', ativo: 1 },
      { id: 33, nome: 'Pedro Henrique Alves', objetivo: 'Hipertrofia', nivel: 'Iniciante', ativo: 1 },
      { id: 34, nome_completo: 'Júlia Ramos', objetivo: 'Resistência', nivel: 'Intermediário', ativo: 0 },
    ],
    plans: [
      { id: 71, aluno_id: 31, nome: 'Força geral', status: 'ativo' },
      { id: 72, aluno_id: 33, nome: 'Adaptação', status: 'ativo' },
    ],
    routines: [
      { id: 81, programa_id: 71, nome: 'Treino A - Inferiores', ordem: 1 },
      { id: 82, programa_id: 71, nome: 'Treino B - Superiores', ordem: 2 },
      { id: 83, programa_id: 72, nome: 'Corpo inteiro', ordem: 1 },
    ],
    library: [
      { id: 91, nome: 'Agachamento livre', grupo_muscular: 'Pernas' },
      { id: 92, nome: 'Supino reto', grupo_muscular: 'Peito' },
      { id: 93, nome: 'Remada curvada', grupo_muscular: 'Costas' },
    ],
    sessions: [
      {
        id: 501,
        aluno_id: 31,
        treino_id: 82,
        treino_nome: 'Treino B - Superiores',
        status: 'finalizada',
        data_fim: stamp(-1, '19:05:00'),
        volume_total: 4820.5,
        series_concluidas: 12,
      },
      {
        id: 500,
        aluno_id: 31,
        treino_id: 81,
        treino_nome: 'Treino A - Inferiores',
        status: 'finalizada',
        data_fim: stamp(-3, '18:40:00'),
        volume_total: 6200,
        series_concluidas: 1,
      },
      { id: 499, aluno_id: 33, treino_id: 83, treino_nome: 'Corpo inteiro', status: 'finalizada', finalizado_em: stamp(-2, '07:30:00'), volume_total: 1500, series_concluidas: 9 },
      { id: 502, aluno_id: 33, treino_id: 83, treino_nome: 'Corpo inteiro', status: 'em_andamento', data_inicio: stamp(0, '07:00:00') },
    ],
  };
}

export function createAcademyStore(): AcademyStore {
  const store = { ...seed() } as AcademyStore;
  store.reset = () => Object.assign(store, seed());
  return store;
}

function fold(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '').replace(/_/g, ' ').trim();
}

function isManager(member: DemoMember): boolean {
  const session = member.session;
  const capabilities = Array.isArray(session.capabilities) ? session.capabilities.map(String) : [];
  if (capabilities.includes('*') || capabilities.includes('competition.manage')) return true;
  const usuario = (session.usuario ?? {}) as Json;
  const profiles = Array.isArray(usuario.perfis) ? usuario.perfis.map((p) => fold(String(p))) : [];
  return profiles.some((p) => MANAGER_PROFILES.has(p));
}

export function createAcademyModule(store: AcademyStore = createAcademyStore()): ActionModule {
  return {
    name: 'academy',
    actions: {
      academia_dashboard(_body, ctx) {
        const member = requireMember(ctx);
        const linked = LINKED_ATHLETES[member.label] ?? 0;
        const manager = isManager(member);
        const today = stamp(0, '').trim();
        const finished = store.sessions
          .filter((s) => s.status === 'finalizada' && (manager || s.aluno_id === linked))
          .slice(0, 5)
          .map((s) => structuredClone(s));
        return {
          sucesso: true,
          data: {
            cards: {
              alunos_ativos: store.athletes.filter((a) => a.ativo === 1).length,
              programas_ativos: store.plans.filter((p) => p.status === 'ativo').length,
              sessoes_hoje: store.sessions.filter((s) => String(s.data_inicio ?? s.data_fim ?? '').startsWith(today)).length,
              checkins_pendentes: 2,
            },
            ultimas_sessoes: finished,
            aluno_logado_id: linked,
          },
        };
      },
      academia_alunos(_body, ctx) {
        if (!isManager(requireMember(ctx))) return fail(ATHLETES_RESTRICTED);
        return { sucesso: true, data: store.athletes.filter((a) => a.ativo === 1).map((a) => structuredClone(a)) };
      },
    },
    reset() {
      store.reset();
    },
  };
}
