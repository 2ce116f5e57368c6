// The academy's records of one athlete and the gym's exercise library: the library's search and
// save, the anthropometric assessments, and the history and progress read from the finished
// sessions of the academy store.
import { fail, type ActionModule, type Json } from '../types';
import { createAcademyStore, whole, type AcademyStore } from './academy';

export const EXERCISE_NAME_REQUIRED = 'Informe o nome do exercício.';
export const EXERCISE_NOT_FOUND = 'Exercício não encontrado.';

/** The series of the seeded finished sessions; a live workout keeps its series under its exercises, not read here. */
const SEEDED_SERIES: Readonly<Record<number, readonly Json[]>> = {
  501: [
    { exercicio_nome: 'Supino reto', carga: 60, repeticoes: 10 },
    { exercicio_nome: 'Supino reto', carga: 70, repeticoes: 8 },
    { exercicio_nome: 'Remada curvada', carga: 50, repeticoes: 12 },
  ],
  500: [
    { exercicio_nome: 'Agachamento livre', carga: 80, repeticoes: 10 },
    { exercicio_nome: 'Agachamento livre', carga: 90, repeticoes: 6 },
  ],
  499: [{ exercicio_nome: 'Agachamento livre', carga: 40, repeticoes: 15 }],
};

/**
 * Builds new records on each call, so reset() gets the seed back whatever was pushed since.
 */
function seedAssessments(): Json[] {
  return [
    {
      id: 601,
      aluno_id: 31,
      data_avaliacao: '2026-03-02',
      peso: '64.2',
      altura: '1.68',
      percentual_gordura_manual: '22.5',
      cintura: '71',
      observacoes: 'Início do ciclo de força.',
    },
    { id: 600, aluno_id: 31, data_avaliacao: '2026-01-12', peso: '65.8', altura: '1.68', percentual_gordura: '24.1' },
    { id: 602, aluno_id: 33, data_avaliacao: '2026-02-20', peso: '78', altura: '1.80' },
  ];
}

/**
 * The keys a saved assessment takes from the body; others sent are dropped, and those not sent
 * become null, so every saved record has all of these keys.
 */
const ASSESSMENT_KEYS = [
  'data_avaliacao',
  'peso',
  'altura',
  'percentual_gordura_manual',
  'torax',
  'cintura',
  'abdomen',
  'quadril',
  'braco_direito',
  'coxa_direita',
  'observacoes',
] as const;

/**
 * The keys a save may write. The id is not among them, so an edit cannot renumber a record.
 */
const EXERCISE_KEYS = [
  'nome',
  'grupo_principal',
  'grupos_secundarios',
  'equipamento',
  'tipo',
  'midia_url',
  'midia_tipo',
  'instrucoes',
  'erros_comuns',
  'observacoes',
  'ativo',
] as const;

/**
 * NFD splits an accented letter into its base and a combining mark, and the replace drops the
 * marks: "Máquina" becomes "maquina". Null and undefined become an empty text.
 */
function fold(text: unknown): string {
  return String(text ?? '')
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}/gu, '');
}

/**
 * Keeps the store's order, and returns the store's own records, so a caller that hands them out
 * has to clone them.
 */
function finishedSessions(store: AcademyStore, athleteId: number): Json[] {
  return store.sessions.filter((s) => s.status === 'finalizada' && whole(s.aluno_id) === athleteId);
}

function seriesOf(session: Json): readonly Json[] {
  // A session without an entry here adds nothing to the progress.
  return SEEDED_SERIES[whole(session.id)] ?? [];
}

/** Per exercise: the top load, the repetitions of its heaviest series and the sum of load × repetitions. */
function progress(sessions: readonly Json[]): Json[] {
  // A Map keeps insertion order, so exercises come out in the order they are first met.
  const byExercise = new Map<string, { carga_maxima: number; repeticoes: number; volume: number }>();
  for (const session of sessions) {
    for (const serie of seriesOf(session)) {
      const name = String(serie.exercicio_nome ?? 'Exercício');
      const load = Number(serie.carga) || 0;
      const reps = whole(serie.repeticoes);
      const entry = byExercise.get(name) ?? { carga_maxima: 0, repeticoes: 0, volume: 0 };
      // With >= a tie takes the repetitions of the series read later, and a first series with load
      // 0 still records its repetitions. For athlete 31, "Supino reto" has 60 × 10 and 70 × 8: top
      // load 70, repetitions 8, volume 600 + 560 = 1160.
      if (load >= entry.carga_maxima) Object.assign(entry, { carga_maxima: load, repeticoes: reps });
      entry.volume += load * reps;
      byExercise.set(name, entry);
    }
  }
  return [...byExercise.entries()].map(([exercicio_nome, entry]) => ({ exercicio_nome, ...entry }));
}

/**
 * Pass the store the academy module uses, so that library edits and finished sessions are seen by
 * both; without one, the module works on a store of its own.
 */
export function createAcademyRecordsModule(store: AcademyStore = createAcademyStore()): ActionModule {
  let assessments = seedAssessments();
  let nextExerciseId = 100;
  let nextAssessmentId = 700;

  return {
    name: 'academy-records',
    actions: {
      academia_exercicios(body) {
        const query = fold(body.busca).trim();
        // The fields are joined into one text, so a query can run across them: "peito banco" finds
        // "Supino reto". An empty query lists the whole library.
        const found = store.library.filter((r) => query === '' || fold([r.nome, r.grupo_principal, r.equipamento].join(' ')).includes(query));
        return { sucesso: true, data: found.map((r) => structuredClone(r)) };
      },
      academia_exercicio_save(body) {
        // Applies to edits as well: an edit has to send the name even when it does not change.
        if (String(body.nome ?? '').trim() === '') return fail(EXERCISE_NAME_REQUIRED);
        const sent: Json = {};
        // Tests for the key, not its value, so an empty text that was sent does clear the field.
        for (const key of EXERCISE_KEYS) if (key in body) sent[key] = body[key];
        const all = store.library;
        if (body.id != null) {
          // Compared as text, so 93 and "93" find the same record.
          const record = all.find((r) => String(r.id) === String(body.id));
          if (!record) return fail(EXERCISE_NOT_FOUND);
          // Keys the page did not send keep their values.
          Object.assign(record, sent);
          return { sucesso: true, data: { id: record.id } };
        }
        const id = nextExerciseId++;
        all.push({ id, ...sent });
        return { sucesso: true, data: { id } };
      },
      academia_antropometrias(body) {
        const athleteId = whole(body.aluno_id);
        const own = assessments.filter((a) => a.aluno_id === athleteId);
        // filter() made a new array, so sorting leaves the stored order alone. Dates written year
        // first sort correctly as text, here newest first.
        own.sort((a, b) => String(b.data_avaliacao).localeCompare(String(a.data_avaliacao)));
        return { sucesso: true, data: own.map((a) => structuredClone(a)) };
      },
      academia_antropometria_save(body) {
        const athleteId = whole(body.aluno_id);
        // whole() turns a missing or unreadable id into 0, so this refuses those too, before an id
        // is used up.
        if (athleteId < 1) return fail('Atleta não informado.');
        const record: Json = { id: nextAssessmentId++, aluno_id: athleteId };
        // A measure left empty is stored as none, as a database column would hold it.
        for (const key of ASSESSMENT_KEYS) record[key] = body[key] === '' || body[key] === undefined ? null : body[key];
        assessments.push(record);
        return { sucesso: true, data: { id: record.id } };
      },
      academia_historico(body) {
        return { sucesso: true, data: finishedSessions(store, whole(body.aluno_id)).map((s) => structuredClone(s)) };
      },
      academia_evolucao(body) {
        return { sucesso: true, data: progress(finishedSessions(store, whole(body.aluno_id))) };
      },
    },
    // Leaves the store as it is, since other modules may share it; its owner resets it separately.
    reset() {
      assessments = seedAssessments();
      nextExerciseId = 100;
      nextAssessmentId = 700;
    },
  };
}
