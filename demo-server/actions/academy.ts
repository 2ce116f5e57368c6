// The academy: the gym's athletes, plans, routines, exercise library and workout sessions in one
// store that every academy action reads; the hub's dashboard and the managers' athlete list,
// an athlete's programs and routines, and a workout session from its start to its finish.
import { fail, requireMember, type ActionModule, type DemoMember, type Json } from '../types';

export const ATHLETES_RESTRICTED = 'Apenas gestores podem escolher atletas.';

/** The demo member whose access is linked to an athlete record, and that record's id. */
const LINKED_ATHLETES: Readonly<Record<string, number>> = { atleta: 31 };
/**
 * Compared with profile names that went through fold(), so a new entry has to be in lower case,
 * without accents and with spaces for underscores, or it will not match.
 */
const MANAGER_PROFILES = new Set(['administrador', 'tecnico', 'técnico', 'assistente tecnico', 'organizacao de eventos']);

/**
 * One mutable object shared by the modules built on it. Actions may replace a whole array, as
 * deleting a plan does with routines and reset() does with all of them, so read the arrays through
 * the store each time instead of keeping a reference to one.
 */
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
  // The Date constructor carries a day below 1 into the month before: three days back from 1 March
  // is day -2, which is 26 February in a year of 28 days. Everything is in local time.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${time}`;
}

/** A routine's planned exercise: its series, repetitions, load and the rest after each series. */
function planned(id: number, exercicioId: number, nome: string, series: number, descanso: number | string): Json {
  // Used by the seed and by the presets. Repetitions and load are texts here, as they are when a
  // page saves an entry, and the rest may be a number or a text, so readers have to accept both.
  return {
    id,
    exercicio_id: exercicioId,
    exercicio_nome: nome,
    series_planejadas: series,
    repeticoes_planejadas: '10',
    carga_planejada: '',
    descanso_segundos: descanso,
  };
}

/**
 * Builds new records on each call, with dates counted from the moment of the call. The records
 * refer to each other by id: plan to athlete, routine to plan, planned exercise to library,
 * session to routine, so an id changed here has to change wherever it is used. The seeded sessions
 * carry totals but no exercicios, so code that walks a session's exercises must cope with none.
 */
function seed(): Omit<AcademyStore, 'reset'> {
  return {
    athletes: [
      { id: 31, nome_completo: 'Marina Costa Souza', objetivo: 'Força', nivel: 'Intermediário', ativo: 1 },
      { id: 32, nome_completo: 'Ana Souza', objetivo: null, nivel: 'Avançado', ativo: 1 },
      { id: 33, nome: 'Pedro Henrique Alves', objetivo: 'Hipertrofia', nivel: 'Iniciante', ativo: 1 },
      { id: 34, nome_completo: 'Júlia Ramos', objetivo: 'Resistência', nivel: 'Intermediário', ativo: 0 },
    ],
    plans: [
      { id: 71, aluno_id: 31, nome: 'Força geral', objetivo: 'Ganho de força', frequencia_semanal: 3, status: 'ativo' },
      { id: 72, aluno_id: 33, nome: 'Adaptação', objetivo: 'Condicionamento', frequencia_semanal: 2, status: 'ativo' },
    ],
    routines: [
      {
        id: 81,
        programa_id: 71,
        nome: 'Treino A - Inferiores',
        ordem: 1,
        bloco: 'A',
        exercicios: [planned(811, 91, 'Agachamento livre', 3, 90), planned(812, 93, 'Remada curvada', 2, '60')],
      },
      {
        id: 82,
        programa_id: 71,
        nome: 'Treino B - Superiores',
        ordem: 2,
        bloco: 'B',
        exercicios: [planned(821, 92, 'Supino reto', 3, 60), planned(822, 93, 'Remada curvada', 3, 60)],
      },
      { id: 83, programa_id: 72, nome: 'Corpo inteiro', ordem: 1, bloco: 'A', exercicios: [planned(831, 91, 'Agachamento livre', 2, 45)] },
    ],
    library: [
      { id: 91, nome: 'Agachamento livre', grupo_principal: 'Pernas', equipamento: 'Barra livre', tipo: 'forca', instrucoes: 'Desça até a coxa ficar paralela ao chão.', ativo: 1 },
      { id: 92, nome: 'Supino reto', grupo_principal: 'Peito', equipamento: 'Banco e barra', tipo: 'forca', midia_url: 'https://example.org/supino.mp4', midia_tipo: 'video', ativo: 1 },
      { id: 93, nome: 'Remada curvada', grupo_principal: 'Costas', equipamento: 'Barra livre', tipo: 'forca', erros_comuns: 'Arredondar a lombar.', ativo: '1' },
      { id: 94, nome: 'Supino inclinado com halteres', grupo_principal: 'Peito', equipamento: 'Halteres', tipo: 'forca', ativo: 1 },
      { id: 95, nome: 'Leg press 45°', grupo_principal: 'Pernas', equipamento: 'Máquina', tipo: 'forca', ativo: 0 },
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
  // Refills the same object rather than making another, so modules that hold the store see the
  // fresh seed. The seed has no reset key, so this function survives the assignment.
  store.reset = () => Object.assign(store, seed());
  return store;
}

/**
 * Also turns underscores into spaces, so a profile sent as "assistente_tecnico" or "Assistente
 * Técnico" becomes "assistente tecnico".
 */
function fold(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '').replace(/_/g, ' ').trim();
}

/**
 * Either a capability or a profile is enough. Lists that are missing or not arrays count as empty,
 * so a session without them is not a manager's.
 */
function isManager(member: DemoMember): boolean {
  const session = member.session;
  const capabilities = Array.isArray(session.capabilities) ? session.capabilities.map(String) : [];
  if (capabilities.includes('*') || capabilities.includes('competition.manage')) return true;
  const usuario = (session.usuario ?? {}) as Json;
  const profiles = Array.isArray(usuario.perfis) ? usuario.perfis.map((p) => fold(String(p))) : [];
  return profiles.some((p) => MANAGER_PROFILES.has(p));
}

/**
 * Anything but an array reads as empty, which lets sessions without exercises and exercises
 * without series pass through the same code.
 */
const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
/**
 * Ids may arrive as numbers or texts, so 81 and " 81 " match. A missing id matches nothing, not
 * even another missing one; otherwise a request without an id could hit a record that lacks it.
 */
const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a).trim() === String(b).trim();
/**
 * Reads loads and repetitions kept as text: "42.5" gives 42.5, while an empty or unreadable text
 * gives 0, so one bad entry cannot turn a total into NaN.
 */
const decimal = (value: unknown) => {
  const n = Number(String(value ?? '').trim());
  return Number.isFinite(n) ? n : 0;
};

/** The largest id among the records, or floor when there is none above it. */
function lastId(records: Json[], floor: number): number {
  // Ids kept as text are passed over. With plans 71 and 72 and a floor of 70 the result is 72, so
  // the next plan is 73; with no plans it would be 71. The id of a deleted last record is given
  // out again. For routines this cannot mislead a session, because a routine that a session refers
  // to cannot be deleted.
  return records.reduce((top, record) => Math.max(top, typeof record.id === 'number' ? record.id : 0), floor);
}

const sessionExercises = (store: AcademyStore) => store.sessions.flatMap((s) => list(s.exercicios));
/**
 * Goes over all sessions, because a series is saved by its id alone and that id must be unique in
 * the whole store.
 */
const sessionSeries = (store: AcademyStore) => sessionExercises(store).flatMap((e) => list(e.series));

/**
 * Pass in extra the series already made but not yet in the store. Without them, every series of a
 * session being built would get the same id, as lastId() would keep seeing the same stored ones.
 * The first id is 7001.
 */
function newSerie(store: AcademyStore, plan: Json, numero: number, extra: Json[] = []): Json {
  return {
    id: lastId([...sessionSeries(store), ...extra], 7000) + 1,
    numero,
    repeticoes_planejadas: plan.repeticoes_planejadas ?? null,
    carga_planejada: plan.carga_planejada ?? null,
    repeticoes_realizadas: null,
    carga_realizada: null,
    concluida: false,
    tipo_serie: 'normal',
  };
}

/** The session's volume and done series, from its series marked done. */
function totalsOf(session: Json): Json {
  // A skipped exercise's series still count if they were done, since the exercise's status is not
  // looked at.
  const done = list(session.exercicios)
    .flatMap((e) => list(e.series))
    .filter((serie) => serie.concluida === true);
  const volume = done.reduce((sum, serie) => sum + decimal(serie.repeticoes_realizadas) * decimal(serie.carga_realizada), 0);
  // Rounded to one decimal: 7 repetitions at 21.25 make 148.75, stored as 148.8.
  return { volume_total: Math.round(volume * 10) / 10, series_concluidas: done.length };
}

/** The routines each preset builds its plan with: name, block and the library exercises planned. */
const PRESET_ROUTINES: Readonly<Record<string, ReadonlyArray<{ nome: string; bloco: string; exercicios: readonly number[] }>>> = {
  impulsao_3: [
    { nome: 'Treino A - Potência', bloco: 'A', exercicios: [91] },
    { nome: 'Treino B - Força', bloco: 'B', exercicios: [91, 93] },
    { nome: 'Treino C - Estabilidade', bloco: 'C', exercicios: [93] },
  ],
  hipertrofia_4: [
    { nome: 'Treino A - Peito', bloco: 'A', exercicios: [92] },
    { nome: 'Treino B - Costas', bloco: 'B', exercicios: [93] },
    { nome: 'Treino C - Pernas', bloco: 'C', exercicios: [91] },
    { nome: 'Treino D - Completo', bloco: 'D', exercicios: [91, 92, 93] },
  ],
  condicionamento_3: [
    { nome: 'Treino A - Circuito', bloco: 'A', exercicios: [91, 92] },
    { nome: 'Treino B - Circuito', bloco: 'B', exercicios: [93] },
    { nome: 'Treino C - Resistência', bloco: 'C', exercicios: [91] },
  ],
  forca_3: [
    { nome: 'Treino A - Inferiores', bloco: 'A', exercicios: [91] },
    { nome: 'Treino B - Superiores', bloco: 'B', exercicios: [92, 93] },
    { nome: 'Treino C - Completo', bloco: 'C', exercicios: [91, 92] },
  ],
  mobilidade_2: [
    { nome: 'Treino A - Mobilidade', bloco: 'A', exercicios: [91] },
    { nome: 'Treino B - Mobilidade', bloco: 'B', exercicios: [93] },
  ],
};

const text = (value: unknown) => String(value ?? '').trim();

/** A whole number sent as a number or a text; 0 for anything else. */
export function whole(value: unknown): number {
  // "4" gives 4; an empty text, "2.5" and words give 0. Callers can therefore treat 0 as not
  // given.
  const n = typeof value === 'number' ? value : Number(text(value));
  return Number.isInteger(n) ? n : 0;
}

/**
 * Entries of all routines together, so a new entry's id is unique across them; deleting an entry
 * relies on that.
 */
const plannedEntries = (store: AcademyStore) => store.routines.flatMap((r) => list(r.exercicios));

/** A routine has been executed once a workout session was started from it. */
const executed = (store: AcademyStore, routine: Json) => store.sessions.some((s) => sameId(s.treino_id, routine.id));
const planRoutines = (store: AcademyStore, plan: Json) => store.routines.filter((r) => sameId(r.programa_id, plan.id));

/**
 * Returns the stored record itself, so changing it changes the store; clone it before putting it
 * in a reply.
 */
function findSession(store: AcademyStore, id: unknown): Json | undefined {
  return store.sessions.find((s) => sameId(s.id, id));
}

function findSessionExercise(store: AcademyStore, id: unknown): Json | undefined {
  return sessionExercises(store).find((e) => sameId(e.id, id));
}

/**
 * Keeps no state outside the store, so whatever one action writes is what the next one reads, and
 * other modules given the same store see it too.
 */
export function createAcademyModule(store: AcademyStore = createAcademyStore()): ActionModule {
  return {
    name: 'academy',
    actions: {
      academia_dashboard(_body, ctx) {
        const member = requireMember(ctx);
        // 0 stands for no linked athlete. No seeded record has that id, so a member who is neither
        // linked nor a manager gets an empty list of sessions.
        const linked = LINKED_ATHLETES[member.label] ?? 0;
        const manager = isManager(member);
        // stamp() leaves a space after the date when the time is empty; trimmed, it can be used as
        // a prefix to match today's sessions.
        const today = stamp(0, '').trim();
        // Takes the first five in store order without sorting by date, which is why finishing a
        // session moves it to the front. Managers see all athletes' sessions, others just their
        // own.
        const finished = store.sessions
          .filter((s) => s.status === 'finalizada' && (manager || s.aluno_id === linked))
          .slice(0, 5)
          .map((s) => structuredClone(s));
        // The cards count the whole store, whoever asks. A session counts for today by its start,
        // or by its end when it has no start: in a fresh seed that is session 502 alone. The
        // pending check-ins are a fixed number.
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
        // The athlete list is refused to non-managers even when they are linked to an athlete.
        if (!isManager(requireMember(ctx))) return fail(ATHLETES_RESTRICTED);
        return { sucesso: true, data: store.athletes.filter((a) => a.ativo === 1).map((a) => structuredClone(a)) };
      },
      academia_programas(body) {
        // pode_excluir is worked out for each reply and put on a copy, never stored, so it follows
        // the sessions without upkeep. One executed routine is enough to make it 0 for the plan.
        const programs: Json[] = store.plans
          .filter((p) => sameId(p.aluno_id, body.aluno_id))
          .map((p) => ({ ...structuredClone(p), pode_excluir: planRoutines(store, p).some((r) => executed(store, r)) ? 0 : 1 }));
        // The first active plan in store order; with none active the reply carries null.
        const active = programs.find((p) => p.status === 'ativo');
        return { sucesso: true, data: { programa_ativo: active ?? null, programas: programs } };
      },
      academia_treinos(body) {
        const routines = store.routines
          .filter((r) => sameId(r.programa_id, body.programa_id))
          .map((r) => ({ ...structuredClone(r), pode_excluir: executed(store, r) ? 0 : 1 }));
        return { sucesso: true, data: routines };
      },
      academia_plano_rotinas_save(body) {
        // All the checks come before the first change. The other active plan is paused further
        // down, so a request refused here leaves the athlete's plans as they were.
        const athleteId = whole(body.aluno_id);
        if (!store.athletes.some((a) => a.id === athleteId)) return fail('Atleta não encontrado.');
        if (text(body.nome) === '') return fail('Informe o nome do plano.');
        const preset = PRESET_ROUTINES[text(body.preset_plano)];
        if (!preset) return fail('Plano pré-preenchido desconhecido.');
        // A plan sent without a status is active, and so pauses the athlete's current one.
        const status = text(body.status) || 'ativo';
        // One active plan per athlete: a new active plan pauses the one before it.
        if (status === 'ativo') for (const p of store.plans) if (p.aluno_id === athleteId && p.status === 'ativo') p.status = 'pausado';
        const plan: Json = {
          id: lastId(store.plans, 70) + 1,
          aluno_id: athleteId,
          nome: text(body.nome),
          objetivo: text(body.objetivo),
          data_inicio: text(body.data_inicio) || null,
          data_fim_prevista: text(body.data_fim_prevista) || null,
          frequencia_semanal: whole(body.frequencia_semanal),
          status,
          preset_plano: text(body.preset_plano),
          origem_criacao: text(body.origem_criacao) || null,
        };
        // The newest plan leads the list, so it is the athlete's active one.
        store.plans.unshift(plan);
        // Read once and then counted up as the preset is built. From a fresh seed the last routine
        // is 83 and the last entry 831, so the new ones start at 84 and 832.
        let routineId = lastId(store.routines, 80);
        // Has to be counted here because a routine's entries are made before the routine is
        // stored, so a new lookup within the same routine would not see them.
        let entryId = lastId(plannedEntries(store), 810);
        preset.forEach((routine, index) => {
          const exercicios = routine.exercicios.map((exerciseId) => {
            const exercise = store.library.find((e) => e.id === exerciseId);
            // The exercise's name is copied from the library, so renaming it there later leaves
            // existing routines unchanged. Each preset entry gets 3 series and a rest of 60.
            return planned(++entryId, exerciseId, String(exercise?.nome ?? 'Exercício'), 3, 60);
          });
          store.routines.push({ id: ++routineId, programa_id: plan.id, nome: routine.nome, ordem: index + 1, bloco: routine.bloco, exercicios });
        });
        return { sucesso: true, data: { id: plan.id } };
      },
      academia_programa_delete(body) {
        const plan = store.plans.find((p) => sameId(p.id, body.programa_id));
        if (!plan) return fail('Plano não encontrado.');
        // Tested before anything is removed, so that sessions keep the routine they were started
        // from.
        if (planRoutines(store, plan).some((r) => executed(store, r))) return fail('Plano já executado não pode ser excluído.');
        store.plans.splice(store.plans.indexOf(plan), 1);
        // The plan's routines go with it, and their planned exercises with them, since those live
        // inside the routine.
        store.routines = store.routines.filter((r) => !sameId(r.programa_id, plan.id));
        return { sucesso: true };
      },
      academia_treino_save(body) {
        if (text(body.nome) === '') return fail('Informe o nome do treino.');
        // All three fields are written on an edit too: one that is not sent becomes an empty text,
        // unlike the library's save, which keeps it.
        const fields = { nome: text(body.nome), bloco: text(body.bloco), observacoes: text(body.observacoes) };
        // The presence of programa_treino_id decides between edit and creation. An edit leaves the
        // routine's plan, position and exercises alone, and ignores programa_id.
        if (body.programa_treino_id != null) {
          const routine = store.routines.find((r) => sameId(r.id, body.programa_treino_id));
          if (!routine) return fail('Rotina não encontrada.');
          Object.assign(routine, fields);
          return { sucesso: true, data: { id: routine.id } };
        }
        const plan = store.plans.find((p) => sameId(p.id, body.programa_id));
        if (!plan) return fail('Plano não encontrado.');
        // A new routine goes last in its plan: with two routines in plan 71 it gets ordem 3. It
        // starts with no exercises; they are added one by one by another action.
        const routine: Json = { id: lastId(store.routines, 80) + 1, programa_id: plan.id, ordem: planRoutines(store, plan).length + 1, ...fields, exercicios: [] };
        store.routines.push(routine);
        return { sucesso: true, data: { id: routine.id } };
      },
      academia_treino_delete(body) {
        const routine = store.routines.find((r) => sameId(r.id, body.programa_treino_id));
        if (!routine) return fail('Rotina não encontrada.');
        // A session in progress blocks the delete as much as a finished one, because executed()
        // does not look at the status.
        if (executed(store, routine)) return fail('Rotina já executada não pode ser excluída.');
        store.routines.splice(store.routines.indexOf(routine), 1);
        return { sucesso: true };
      },
      academia_programa_exercicios_reorder(body) {
        const routine = store.routines.find((r) => sameId(r.id, body.programa_treino_id));
        if (!routine) return fail('Rotina não encontrada.');
        const entries = list(routine.exercicios);
        const ids = Array.isArray(body.ordem_ids) ? body.ordem_ids : [];
        // An unknown id gives undefined here and is caught by the check below.
        const ordered = ids.map((id) => entries.find((e) => sameId(e.id, id)));
        // The three tests together prove that the list is a reordering of the same entries: as
        // many ids as entries, each one found, none repeated. For entries 811 and 812, [812, 812]
        // passes the first two and fails on the Set, whose size is 1. Without that test, saving
        // would lose 811.
        if (ordered.length !== entries.length || ordered.some((e) => !e) || new Set(ordered).size !== entries.length) {
          return fail('A ordem enviada não corresponde aos exercícios da rotina.');
        }
        routine.exercicios = ordered as Json[];
        return { sucesso: true };
      },
      academia_programa_exercicio_delete(body) {
        // The request names no routine, so it is found through the entry it holds.
        const routine = store.routines.find((r) => list(r.exercicios).some((e) => sameId(e.id, body.programa_exercicio_id)));
        if (!routine) return fail('Exercício da rotina não encontrado.');
        routine.exercicios = list(routine.exercicios).filter((e) => !sameId(e.id, body.programa_exercicio_id));
        return { sucesso: true };
      },
      // Adds an entry at each call, even when the exercise is already in the routine, so the same
      // exercise can be planned twice under different ids.
      academia_programa_exercicio_save(body) {
        const routine = store.routines.find((r) => sameId(r.id, body.programa_treino_id));
        if (!routine) return fail('Rotina não encontrada.');
        const exercise = store.library.find((e) => sameId(e.id, body.exercicio_id));
        if (!exercise) return fail('Exercício não encontrado.');
        // Counts become whole numbers, with 0 for what cannot be read, while repetitions and load
        // stay texts as typed.
        const entry: Json = {
          id: lastId(plannedEntries(store), 810) + 1,
          exercicio_id: exercise.id,
          exercicio_nome: exercise.nome,
          series_planejadas: whole(body.series_planejadas),
          repeticoes_planejadas: text(body.repeticoes_planejadas),
          carga_planejada: text(body.carga_planejada),
          descanso_segundos: whole(body.descanso_segundos),
          observacao_professor: String(body.observacao_professor ?? ''),
        };
        routine.exercicios = [...list(routine.exercicios), entry];
        return { sucesso: true, data: { id: entry.id } };
      },
      // Builds the session completely before storing it. Starting routine 81 from a fresh seed
      // makes session 503 with exercises 6001 and 6002: the first has 3 planned series, 7001 to
      // 7003, and the second has 2, 7004 and 7005.
      academia_sessao_iniciar(body) {
        const routine = store.routines.find((r) => sameId(r.id, body.programa_treino_id));
        if (!routine) return fail('Rotina não encontrada.');
        const plan = store.plans.find((p) => sameId(p.id, routine.programa_id));
        const session: Json = {
          id: lastId(store.sessions, 0) + 1,
          aluno_id: plan?.aluno_id ?? null,
          treino_id: routine.id,
          treino_nome: routine.nome,
          status: 'em_andamento',
          data_inicio: stamp(0, new Date().toTimeString().slice(0, 8)),
          exercicios: [],
        };
        const exercises: Json[] = [];
        let exerciseId = lastId(sessionExercises(store), 6000);
        // The series made so far for all exercises of this session; newSerie() needs them to go on
        // counting, as the session is not in the store yet.
        const made: Json[] = [];
        for (const plannedExercise of list(routine.exercicios)) {
          const series: Json[] = [];
          // A plan of 0 series gives an exercise with an empty list, to which series can still be
          // added as extras.
          for (let n = 1; n <= Number(plannedExercise.series_planejadas ?? 0); n++) {
            const serie = newSerie(store, plannedExercise, n, made);
            made.push(serie);
            series.push(serie);
          }
          // Copies the planned values, so editing or reordering the routine during the workout
          // does not alter the session.
          exercises.push({
            id: ++exerciseId,
            exercicio_id: plannedExercise.exercicio_id,
            exercicio_nome: plannedExercise.exercicio_nome,
            descanso_segundos: plannedExercise.descanso_segundos,
            status: 'pendente',
            series,
          });
        }
        session.exercicios = exercises;
        // No series is done yet, so both totals start at 0 instead of being absent.
        Object.assign(session, totalsOf(session));
        // From here on the routine counts as executed, and neither it nor its plan can be deleted.
        store.sessions.push(session);
        return { sucesso: true, data: { id: session.id } };
      },
      academia_sessao_get(body) {
        const session = findSession(store, body.sessao_id);
        if (!session) return fail('Sessão não encontrada.');
        const athlete = store.athletes.find((a) => sameId(a.id, session.aluno_id));
        // Some athletes have nome and no nome_completo, such as record 33, hence the second
        // choice. The name is added to the reply and not kept in the session.
        return { sucesso: true, data: { ...structuredClone(session), aluno_nome: athlete?.nome_completo ?? athlete?.nome ?? null } };
      },
      academia_serie_save(body) {
        // The request carries the series id alone, so the session is found through it; it is
        // needed for the status check and the totals.
        const session = store.sessions.find((s) => list(s.exercicios).some((e) => list(e.series).some((serie) => sameId(serie.id, body.serie_id))));
        const serie = sessionSeries(store).find((x) => sameId(x.id, body.serie_id));
        if (!session || !serie) return fail('Série não encontrada.');
        // Checked before writing, so the totals of a finished workout cannot change through this
        // action.
        if (session.status !== 'em_andamento') return fail('Sessão já finalizada.');
        // Saving the same series again overwrites its values; it stays one done series.
        Object.assign(serie, {
          repeticoes_realizadas: String(body.repeticoes_realizadas ?? ''),
          carga_realizada: String(body.carga_realizada ?? ''),
          tipo_serie: body.tipo_serie ?? 'normal',
          concluida: true,
        });
        // Recounted from all the series instead of added to, so a corrected series does not count
        // twice: 8 × 42.5 gives 340, and changing it to 10 × 42.5 gives 425, not 765.
        Object.assign(session, totalsOf(session));
        return { sucesso: true, data: { volume_total: session.volume_total, series_concluidas: session.series_concluidas } };
      },
      academia_serie_extra(body) {
        const exercise = findSessionExercise(store, body.sessao_exercicio_id);
        if (!exercise) return fail('Exercício da sessão não encontrado.');
        const series = list(exercise.series);
        // The extra series takes over the planned repetitions and load of the last one; if the
        // exercise has no series, both are null and the number is 1.
        const last = series.at(-1) ?? {};
        // The exercise is already in the store, so its series are covered by the id lookup and
        // need not be passed as extra. The totals stay as they are until the new series is saved
        // as done.
        exercise.series = [...series, newSerie(store, last, series.length + 1)];
        return { sucesso: true };
      },
      academia_exercicio_pular(body) {
        const exercise = findSessionExercise(store, body.sessao_exercicio_id);
        if (!exercise) return fail('Exercício da sessão não encontrado.');
        // The series are left in place, and those already done remain in the session's totals.
        Object.assign(exercise, { status: 'pulado', justificativa: body.justificativa ?? null });
        return { sucesso: true };
      },
      academia_sessao_finalizar(body) {
        const session = findSession(store, body.sessao_id);
        if (!session) return fail('Sessão não encontrada.');
        // The totals are taken once more and the end time is set in the same step as the status.
        // Series not done stay in the session but add nothing.
        Object.assign(session, totalsOf(session), { status: 'finalizada', data_fim: stamp(0, new Date().toTimeString().slice(0, 8)) });
        // The newest finished workout leads the dashboard's list.
        store.sessions.splice(store.sessions.indexOf(session), 1);
        // The athlete's history filters this same array, so it shows the workout first as well.
        store.sessions.unshift(session);
        return { sucesso: true };
      },
    },
    reset() {
      // Resets the shared store, for every module that uses it; a module with state of its own,
      // such as the records one, needs its own reset as well.
      store.reset();
    },
  };
}
