// Extra competitions for trying the lists at size: the same fields and the same mix of value forms
// as the demo ones, the same records for the same position every time.
import type { Json } from '../types';

const KINDS = ['Copa', 'Torneio', 'Liga', 'Festival', 'Desafio', 'Circuito', 'Taça', 'Encontro'];
const THEMES = ['Regional', 'Municipal', 'Estadual', 'Interclubes', 'de Inverno', 'de Verão', 'da Primavera', 'do Litoral', 'da Serra', 'Serra Azul'];
const CATEGORIES = ['Sub-13', 'Sub-15', 'Sub-17', 'Sub-19', 'Adulto', 'Master 40+', 'Feminino', 'Masculino', 'Misto'];
const YEARS = [2025, 2026, 2027];
/** Every name differs within this many records; past it an edition number tells them apart. */
const DISTINCT_NAMES = KINDS.length * THEMES.length * CATEGORIES.length * YEARS.length;

const VENUES = ['Ginásio Municipal', 'Arena Serra Azul', 'Ginásio Central', 'Clube Atlético', 'Escola Estadual Santos Dumont', 'Centro Esportivo Norte', 'Quadra Coberta do Parque', ''];
const DAY_HOURS: Array<[string, string]> = [
  ['08:00:00', '22:00:00'],
  ['09:00:00', '21:00:00'],
  ['08:00:00', '17:00:00'],
  ['10:00:00', '18:00:00'],
  ['7:30', '19h30min'],
];
const DESCRIPTIONS = ['Etapa com categorias de base e adulto.', 'Jogos aos fins de semana.', 'Nova data a confirmar.', 'Inscrições por equipe.', ''];
const PAST_STATUSES = ['encerrada', 'encerrada', 'encerrada', 'cancelada'];
const COMING_STATUSES = ['inscricoes', 'inscricoes', 'em_andamento', 'rascunho', 'adiada', 'cancelada'];
// The flag arrives as numbers, text and JSON booleans, as the real server sends it.
const PORTAL_FLAGS: unknown[] = [1, '0', true, 0, '1', false];

/** A small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function isoDate(date: Date): string {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The i-th name (each part read as one digit of i) and the year it names. */
function nameAt(i: number): { nome: string; year: number } {
  const kind = KINDS[i % KINDS.length];
  const theme = THEMES[Math.floor(i / KINDS.length) % THEMES.length];
  const category = CATEGORIES[Math.floor(i / (KINDS.length * THEMES.length)) % CATEGORIES.length];
  const year = YEARS[Math.floor(i / (KINDS.length * THEMES.length * CATEGORIES.length)) % YEARS.length];
  const edition = Math.floor(i / DISTINCT_NAMES);
  return { nome: `${kind} ${theme} ${category} ${year}${edition > 0 ? ` · ${edition + 1}ª edição` : ''}`, year };
}

/** `count` competitions with ids from `firstId` on, over `base` (the fields every record shares). */
export function generatedEvents(count: number, firstId: number, base: Json): Json[] {
  const next = random(20_260_412);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const events: Json[] = [];
  for (let i = 0; i < count; i++) {
    const id = firstId + i;
    const { nome, year } = nameAt(i);
    const start = new Date(Date.UTC(year, Math.floor(next() * 12), 1 + Math.floor(next() * 28)));
    const end = new Date(start.getTime() + Math.floor(next() * 6) * 86_400_000);
    const closes = new Date(start.getTime() - (3 + Math.floor(next() * 20)) * 86_400_000);
    const status = year === 2025 ? pick(PAST_STATUSES) : pick(COMING_STATUSES);
    const [dayStart, dayEnd] = pick(DAY_HOURS);
    const record: Json = {
      ...base,
      id,
      nome,
      data_inicial: isoDate(start),
      data_final: isoDate(end),
      local_nome: pick(VENUES),
      hora_inicio_diaria: dayStart,
      hora_fim_diaria: dayEnd,
      inscricoes_ate: next() < 0.15 ? '' : `${isoDate(closes)} 23:59:00`,
      status,
      portal_publico: pick(PORTAL_FLAGS),
      descricao: pick(DESCRIPTIONS),
    };
    // Some records carry no game count, as on the real server.
    if (next() >= 0.1) record.total_jogos = Math.floor(next() * 40);
    events.push(record);
  }
  return events;
}
