// The trainings module: the simple training records with their categories and staff, filtered by
// period, sex and status; a status change and a new training.
import { fail, type ActionModule, type Json } from '../types';

export const TITLE_REQUIRED = 'Informe o título do treino.';
export const TRAINING_NOT_FOUND = 'Treino não encontrado.';
/**
 * A status change refuses a value outside this set, while a new training falls back to "agendado".
 */
const STATUSES = new Set(['agendado', 'realizado', 'cancelado']);

export const META = {
  categorias: [
    { id: 1, nome: 'Sub-15' },
    { id: 2, nome: 'Sub-17' },
    { id: 3, nome: 'Adulto' },
  ],
  tecnicos: [
    { id: 2, nome_completo: 'Bruno Tavares Lima' },
    { id: 11, nome: 'Paula Reis' },
  ],
  assistentes: [{ id: 21, nome: 'Diego Farias' }],
};

const CATEGORY_NAMES = new Map(META.categorias.map((c) => [c.id, c.nome]));
/**
 * Trainers and assistants share one map, so their ids must not overlap: a repeated id would keep
 * only the later name. An entry has either "nome" or "nome_completo", and the map takes whichever
 * is there.
 */
const STAFF_NAMES = new Map([...META.tecnicos, ...META.assistentes].map((s) => [s.id, 'nome' in s ? s.nome : s.nome_completo]));

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Writes the local date with fixed widths, year first, so that comparing two such texts as strings
 * also compares the days.
 */
function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The date fields of a day counted from today, so that the seed always has coming and past trainings. */
function onDay(offset: number): Json {
  const now = new Date();
  // The constructor carries a day number outside the month into the neighbouring months, so an
  // offset of -40 or 20 needs no calendar arithmetic.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return { data_treino: dayText(day), data_formatada: `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}` };
}

/** The seed: past and coming trainings of each status, some with fields missing as old records have them. */
export function seedTrainings(): Json[] {
  return [
    {
      id: 501,
      titulo: 'Saque e recepção',
      status: 'agendado',
      ...onDay(5),
      horario_inicio: '18:00',
      horario_fim: '19:30',
      local: 'Ginásio Municipal',
      sexo: 'feminino',
      categoria_nome: 'Sub-17',
      tecnicos: 'Bruno Tavares Lima',
      objetivo: 'Saque flutuante na zona 1.',
    },
    {
      // Saved before statuses, ends and categories were recorded.
      id: '502',
      titulo: 'Treino físico',
      ...onDay(9),
      horario_inicio: '07:00',
      local: 'Pista de atletismo',
      sexo: 'masculino',
    },
    {
      id: 503,
      titulo: 'Jogo-treino',
      status: 'cancelado',
      ...onDay(20),
      horario_inicio: '09:00',
      horario_fim: '11:00',
      sexo: 'misto',
      categoria_nome: 'Adulto',
      tecnicos: 'Paula Reis',
    },
    {
      id: 490,
      titulo: 'Bloqueio duplo',
      status: 'realizado',
      ...onDay(-6),
      horario_inicio: '18:30',
      horario_fim: '20:00',
      local: 'Quadra Principal',
      sexo: 'feminino',
      categoria_nome: 'Sub-15',
      tecnicos: 'Bruno Tavares Lima',
    },
    {
      id: 480,
      titulo: 'Defesa e cobertura',
      status: 'cancelado',
      ...onDay(-15),
      horario_inicio: '18:00',
      local: 'Quadra Principal',
      sexo: 'masculino',
      categoria_nome: 'Adulto',
    },
    {
      id: 470,
      titulo: 'Passe alto',
      ...onDay(-40),
      horario_inicio: '19:00',
      horario_fim: '20:30',
      sexo: 'misto',
      tecnicos: 'Paula Reis',
    },
  ];
}

function today(): string {
  return dayText(new Date());
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Keeps only real whole numbers: from [3, "2", null] just 3 remains, since digit texts aren't
 * converted.
 */
const ids = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is number => Number.isSafeInteger(v)) : []);

function listed(trainings: readonly Json[], body: Json): Json[] {
  const period = text(body.periodo) || 'atuais';
  const sex = text(body.sexo) || 'todos';
  const status = text(body.status) || 'todos';
  const now = today();
  return trainings.filter((t) => {
    // A training dated today still counts as coming. A missing date becomes an empty string, which
    // sorts before any day and so falls among the past ones.
    const date = String(t.data_treino ?? '');
    if (period === 'atuais' && date < now) return false;
    if (period === 'antigos' && date >= now) return false;
    if (sex !== 'todos' && t.sexo !== sex) return false;
    if (status !== 'todos' && String(t.status ?? 'agendado') !== status) return false;
    return true;
  });
}

export function createTrainingsModule(): ActionModule {
  let trainings = seedTrainings();
  // Starts above the seeded ids, which end at 503, so a new training can't take one of them.
  let nextId = 600;

  return {
    name: 'trainings',
    actions: {
      treinos_meta() {
        // META is shared by the whole process, so the reply gets a copy that can be changed
        // without touching it.
        return { sucesso: true, ...structuredClone(META) };
      },
      treinos_list(body) {
        // Coming trainings soonest first, then the past ones newest first.
        const now = today();
        // The filter has already made a new array, so sorting it leaves the stored order alone.
        const rows = listed(trainings, body).sort((a, b) => {
          const [da, db] = [String(a.data_treino), String(b.data_treino)];
          const [fa, fb] = [da >= now, db >= now];
          if (fa !== fb) return fa ? -1 : 1;
          // With offsets 5, 20, -6 and -40 the order is 5, 20, -6, -40: ascending dates on the
          // coming side, descending on the past side.
          return fa ? da.localeCompare(db) : db.localeCompare(da);
        });
        return { sucesso: true, treinos: structuredClone(rows) };
      },
      treinos_status(body) {
        const status = text(body.status);
        if (!STATUSES.has(status)) return fail('Situação inválida.');
        // Stored ids are numbers or strings, and so are requested ones. Comparing both as text
        // lets 502 and "502" find the same training.
        const found = trainings.find((t) => String(t.id) === String(body.id));
        if (!found) return fail(TRAINING_NOT_FOUND);
        found.status = status;
        return { sucesso: true };
      },
      treinos_save(body) {
        const titulo = text(body.titulo);
        if (titulo === '') return fail(TITLE_REQUIRED);
        const date = text(body.data_treino);
        // "2999-01-02" splits into the parts of "02/01/2999". When a part is missing, the text is
        // shown as it was received.
        const [y, m, d] = date.split('-');
        // Ids without a known name are dropped, and the others keep the order of the request.
        const categories = ids(body.categoria_ids).map((id) => CATEGORY_NAMES.get(id)).filter(Boolean);
        const staff = ids(body.tecnico_ids).map((id) => STAFF_NAMES.get(id)).filter(Boolean);
        const training: Json = {
          id: nextId++,
          titulo,
          status: STATUSES.has(text(body.status)) ? text(body.status) : 'agendado',
          data_treino: date,
          data_formatada: d && m && y ? `${d}/${m}/${y}` : date,
          horario_inicio: text(body.horario_inicio),
          horario_fim: text(body.horario_fim),
          local: text(body.local),
          sexo: text(body.sexo) || 'misto',
          objetivo: text(body.objetivo),
        };
        // The key is set only when a name was found, so the record otherwise lacks it, like some
        // of the seeded ones.
        if (categories.length > 0) training.categoria_nome = categories.join(', ');
        if (staff.length > 0) training.tecnicos = staff.join(', ');
        trainings.push(training);
        return { sucesso: true, id: training.id };
      },
    },
    reset() {
      trainings = seedTrainings();
      // The counter goes back with the list, so the first training saved after a reset gets 600
      // again.
      nextId = 600;
    },
  };
}
