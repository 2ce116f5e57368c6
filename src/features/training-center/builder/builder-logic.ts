// The training builder's values without React: the exercise entries and where they come from,
// the audience lists, the checks, the minutes and the request "sports_training_save" sends.
import { readInt, readIntOrNull, readMap, readMapList, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { localDayText, parseLocalDay, timeText, type TimeOfDay } from '../../../core/utils/local-day';
import { firstOf, minutesOf } from '../shared/training-helpers';
import type { BuilderProps } from '../shared/training-pages';

export const DEFAULT_BLOCKS: readonly string[] = ['Mobilidade', 'Aquecimento', 'Desenvolvimento', 'Finalização'];
export const DEFAULT_PLACE = 'Quadra Principal';
export const MIDDLE_BLOCK = 'Desenvolvimento';
export const MINIMUM_MINUTES = 120;

export interface BuilderOptions {
  modalidades: JsonMap[];
  temporadas: JsonMap[];
  grupos: JsonMap[];
  categorias: JsonMap[];
  treinadores: JsonMap[];
}

export const NO_OPTIONS: BuilderOptions = { modalidades: [], temporadas: [], grupos: [], categorias: [], treinadores: [] };

/** The form's state as the save reads it. */
export interface BuilderForm {
  titulo: string;
  local: string;
  objetivos: string;
  /** The training date, a local calendar day "AAAA-MM-DD". */
  data: string;
  hora: TimeOfDay;
  modalidade: number | null;
  temporada: number | null;
  grupo: number | null;
  sexo: string;
  categorias: number[];
  treinador: number | null;
  auxiliar: number | null;
  exercicios: JsonMap[];
  blocos: string[];
}

export function emptyForm(today: Date): BuilderForm {
  return {
    titulo: '',
    local: DEFAULT_PLACE,
    objetivos: '',
    data: localDayText(today),
    hora: { hour: 18, minute: 0 },
    modalidade: null,
    temporada: null,
    grupo: null,
    sexo: 'todos',
    categorias: [],
    treinador: null,
    auxiliar: null,
    exercicios: [],
    blocos: [...DEFAULT_BLOCKS],
  };
}

export function readOptions(dados: unknown): BuilderOptions {
  const d = readMap(dados);
  return {
    modalidades: readMapList(d.modalidades),
    temporadas: readMapList(d.temporadas),
    grupos: readMapList(d.grupos),
    categorias: readMapList(d.categorias),
    treinadores: readMapList(d.treinadores),
  };
}

const has = (record: JsonMap, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The block a new exercise goes to: "Desenvolvimento" when there is one, else the first. */
export function defaultBlock(blocks: readonly string[]): string {
  return blocks.includes(MIDDLE_BLOCK) ? MIDDLE_BLOCK : (blocks[0] ?? MIDDLE_BLOCK);
}

/** The entry of a library result: a copy of the whole record with the builder's defaults. */
export function libraryEntry(record: JsonMap, blocks: readonly string[]): JsonMap {
  const suggested = readInt(record.duracao_sugerida_seg);
  return { ...record, duracao_seg: suggested >= 1 ? suggested : 300, series: 3, repeticoes: 10, bloco: defaultBlock(blocks) };
}

const MODEL_COPIED = [
  'intervalo_seg',
  'transicao_seg',
  'grupos',
  'atletas_por_grupo',
  'adaptacao',
  'alternativa_exercicio_id',
  'carga',
  'regra_pontuacao',
  'meta',
  'observacoes',
] as const;

function modelItemId(item: JsonMap): number {
  const origin = readInt(item.exercicio_origem_id);
  return origin >= 1 ? origin : readInt(item.exercicio_id);
}

/** The entry of a model's item, or null for an item without an exercise. */
export function modelEntry(item: JsonMap, block: string): JsonMap | null {
  const id = modelItemId(item);
  if (id < 1) return null;
  const entry: JsonMap = {
    id,
    nome: firstOf(item.titulo_snapshot, item.nome_snapshot, item.exercicio_nome, item.nome) ?? 'Exercício',
    duracao_sugerida_seg: item.duracao_seg ?? 300,
    duracao_seg: item.duracao_seg ?? 300,
    series: item.series ?? 3,
    repeticoes: item.repeticoes ?? 10,
    numero_execucoes: item.numero_execucoes ?? 1,
    obrigatorio: item.obrigatorio ?? true,
  };
  for (const key of MODEL_COPIED) if (has(item, key)) entry[key] = item[key];
  const parametros = item.parametros ?? item.parametros_json;
  if (parametros !== undefined) entry.parametros = parametros;
  entry.bloco = block;
  return entry;
}

// Settings a session item may carry in its "aplicacao" or on itself; an edit keeps them rather
// than sending the defaults over them.
const SESSION_KEPT = [
  'numero_execucoes',
  'obrigatorio',
  'parametros',
  'transicao_seg',
  'grupos',
  'atletas_por_grupo',
  'adaptacao',
  'alternativa_exercicio_id',
  'carga',
  'regra_pontuacao',
] as const;

/** The entry of a session's item, or null for an item without an original exercise. */
export function sessionEntry(item: JsonMap, block: string): JsonMap | null {
  const id = readInt(item.exercicio_origem_id);
  if (id < 1) return null;
  const app = readMap(item.aplicacao);
  const duration = item.snapshot_duracao_seg ?? 300;
  const entry: JsonMap = {
    id,
    nome: item.snapshot_nome ?? 'Exercício',
    duracao_sugerida_seg: duration,
    duracao_seg: duration,
    series: app.series ?? 1,
    repeticoes: app.repeticoes ?? item.repeticoes ?? 1,
  };
  if (has(app, 'intervalo_seg')) entry.intervalo_seg = app.intervalo_seg;
  if (has(app, 'meta')) entry.meta = app.meta;
  const notes = app.observacao ?? item.observacoes;
  if (notes !== undefined) entry.observacoes = notes;
  for (const key of SESSION_KEPT) {
    if (has(app, key)) entry[key] = app[key];
    else if (has(item, key)) entry[key] = item[key];
  }
  entry.bloco = block;
  return entry;
}

/** The block names a model or session brings: each "nome" trimmed, blanks dropped, each once. */
export function blockNamesOf(blocks: readonly JsonMap[]): string[] {
  const names: string[] = [];
  for (const block of blocks) {
    const name = textOf(block.nome).trim();
    if (name !== '' && !names.includes(name)) names.push(name);
  }
  return names;
}

/** The block names and the entries of a model's or session's "blocos". */
function fillFromBlocks(form: BuilderForm, blocosValue: unknown, toEntry: (item: JsonMap, block: string) => JsonMap | null): void {
  const blocks = readMapList(blocosValue);
  const names = blockNamesOf(blocks);
  if (names.length > 0) form.blocos = names;
  for (const block of blocks) {
    const name = textOf(block.nome).trim() || form.blocos[0];
    for (const item of readMapList(block.itens)) {
      const entry = toEntry(item, name);
      if (entry) form.exercicios.push(entry);
    }
  }
}

/** The ids of a list, each read as a whole number, those below 1 dropped; [] for a non-list. */
export function idList(value: unknown): number[] {
  return Array.isArray(value) ? value.map(readInt).filter((id) => id >= 1) : [];
}

const hasId = (records: readonly JsonMap[], id: number) => records.some((r) => readInt(r.id) === id);

/** The form once the options are in: the default modality and season. */
export function withDefaults(form: BuilderForm, options: BuilderOptions): BuilderForm {
  const next = { ...form };
  const wanted = readInt((options.categorias[0] ?? options.grupos[0] ?? {}).modalidade_id);
  if (options.modalidades.length > 0) next.modalidade = hasId(options.modalidades, wanted) ? wanted : readInt(options.modalidades[0].id);
  next.temporada = options.temporadas.length > 0 ? readInt(options.temporadas[0].id) : null;
  return next;
}

export function fillFromModel(form: BuilderForm, model: JsonMap, options: BuilderOptions): BuilderForm {
  const next: BuilderForm = { ...form, exercicios: [...form.exercicios] };
  next.titulo = textOf(model.nome);
  next.objetivos = textOf(model.objetivo);
  const modality = readInt(model.modalidade_id);
  if (hasId(options.modalidades, modality)) next.modalidade = modality;
  const category = readInt(model.categoria_id);
  if (category > 0) next.categorias = [category];
  fillFromBlocks(next, model.blocos, modelEntry);
  return next;
}

/** "HH:MM" or "HH:MM:SS" as a time of day; null without a ":". A part that is no valid number falls back. */
export function readTime(value: unknown): TimeOfDay | null {
  const parts = textOf(value).split(':');
  if (parts.length < 2) return null;
  const hour = readIntOrNull(parts[0]);
  const minute = readIntOrNull(parts[1]);
  return {
    hour: hour !== null && hour >= 0 && hour <= 23 ? hour : 18,
    minute: minute !== null && minute >= 0 && minute <= 59 ? minute : 0,
  };
}

/** The calendar day a server date starts with ("2025-03-09", also "2025-03-09 18:00:00"), or null. */
export function readDay(value: unknown): string | null {
  const day = /^\d{4}-\d{2}-\d{2}/.exec(textOf(value).trim());
  return day && parseLocalDay(day[0]) ? day[0] : null;
}

export function fillFromSession(form: BuilderForm, session: JsonMap, options: BuilderOptions): BuilderForm {
  const next: BuilderForm = { ...form, exercicios: [] };
  next.titulo = textOf(session.titulo);
  next.objetivos = textOf(session.objetivos);
  next.local = textOf(session.local);
  const modality = readInt(session.modalidade_id);
  if (hasId(options.modalidades, modality)) next.modalidade = modality;
  const season = readInt(session.temporada_id);
  if (hasId(options.temporadas, season)) next.temporada = season;
  const group = readInt(session.grupo_id);
  next.grupo = group >= 1 ? group : null;
  const categories = idList(session.categoria_ids);
  const single = readInt(session.categoria_id);
  next.categorias = categories.length > 0 ? categories : single > 0 ? [single] : [];
  next.sexo = textOr(session.sexo, 'todos');
  next.data = readDay(session.data_treino) ?? next.data;
  next.hora = readTime(session.hora_inicio) ?? next.hora;
  const trainers = idList(session.treinador_ids);
  next.treinador = trainers[0] ?? null;
  next.auxiliar = trainers[1] ?? null;
  fillFromBlocks(next, session.blocos, sessionEntry);
  return next;
}

export function filteredGroups(groups: readonly JsonMap[], modality: number | null): JsonMap[] {
  if (modality === null) return [];
  return groups.filter((g) => readInt(g.modalidade_id) === modality);
}

export function filteredCategories(categories: readonly JsonMap[], modality: number | null, season: number | null): JsonMap[] {
  const seen = new Set<number>();
  return categories.filter((c) => {
    if (modality === null || readInt(c.modalidade_id) !== modality) return false;
    if (season !== null && season !== 0 && readInt(c.temporada_id) !== season) return false;
    const id = readInt(c.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

export function availableExercises(results: readonly JsonMap[], selected: readonly JsonMap[]): JsonMap[] {
  const taken = new Set(selected.map((e) => readInt(e.id)));
  return results.filter((r) => !taken.has(readInt(r.id)));
}

export function visibleExercises(available: readonly JsonMap[], query: string): JsonMap[] {
  return available.slice(0, query.trim() === '' ? 12 : 50);
}

/** An entry's seconds: its "duracao_seg", else its suggested duration. */
const entrySeconds = (entry: JsonMap) => readInt(entry.duracao_seg ?? entry.duracao_sugerida_seg);

export function entryMinutes(entry: JsonMap): number {
  return minutesOf(entrySeconds(entry));
}

/** The training's minutes: each exercise's own rounded minutes, added up. */
export function totalMinutes(entries: readonly JsonMap[]): number {
  return entries.reduce((sum, entry) => sum + entryMinutes(entry), 0);
}

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));
const atLeastOne = (value: unknown, fallback: number) => {
  const n = readInt(value);
  return n >= 1 ? n : fallback;
};

export interface ExerciseSettings {
  bloco: string;
  minutos: string;
  series: string;
  repeticoes: string;
}

/** What the configuration dialog opens with. */
export function settingsOf(entry: JsonMap, blocks: readonly string[]): ExerciseSettings {
  return {
    bloco: entry.bloco == null ? (blocks[0] ?? MIDDLE_BLOCK) : textOf(entry.bloco),
    minutos: String(clamp(entryMinutes(entry), 1, 999)),
    series: String(atLeastOne(entry.series, 3)),
    repeticoes: String(atLeastOne(entry.repeticoes, 10)),
  };
}

/** The entry after "Aplicar": the fields read as whole numbers and kept within their limits. */
export function appliedSettings(entry: JsonMap, settings: ExerciseSettings): JsonMap {
  return {
    ...entry,
    bloco: settings.bloco,
    duracao_seg: clamp(readIntOrNull(settings.minutos.trim()) ?? 5, 1, 999) * 60,
    series: clamp(readIntOrNull(settings.series.trim()) ?? 1, 1, 999),
    repeticoes: clamp(readIntOrNull(settings.repeticoes.trim()) ?? 1, 1, 9999),
  };
}

export const NAME_REQUIRED = 'Informe o nome.';
export const AUDIENCE_TEXT = 'Escolha um grupo ou uma ou mais categorias.';
export const NO_EXERCISE_TEXT = 'Selecione ao menos um exercício.';

export function shortTrainingText(total: number): string {
  return `Este treino possui apenas ${total} minutos. Para ser salvo como treino completo, a carga mínima é de ${MINIMUM_MINUTES} minutos.`;
}

/** The banner text of the first check that fails (after the title's), or null when all pass. */
export function saveProblem(form: BuilderForm): string | null {
  const hasGroup = form.grupo !== null;
  const hasCategories = form.categorias.length > 0;
  if (hasGroup === hasCategories) return AUDIENCE_TEXT;
  if (form.exercicios.length === 0) return NO_EXERCISE_TEXT;
  const total = totalMinutes(form.exercicios);
  if (total < MINIMUM_MINUTES) return shortTrainingText(total);
  return null;
}

const sortedIds = (ids: readonly number[]) => [...ids].sort((a, b) => a - b).join(',');

/** Whether an edit changes who the training is for: modality, season, group, sex, date, categories. */
export function criteriaChanged(form: BuilderForm, session: JsonMap | undefined): boolean {
  if (!session) return false;
  if (form.modalidade === null || form.modalidade !== readInt(session.modalidade_id)) return true;
  if ((form.temporada ?? 0) !== readInt(session.temporada_id)) return true;
  if ((form.grupo ?? 0) !== readInt(session.grupo_id)) return true;
  if (form.sexo !== textOr(session.sexo, 'todos')) return true;
  if (form.data !== textOf(session.data_treino)) return true;
  return sortedIds(form.categorias) !== sortedIds(idList(session.categoria_ids));
}

const held = (entry: JsonMap, key: string) => (entry[key] === undefined ? null : entry[key]);

function itemRecord(entry: JsonMap): JsonMap {
  const seconds = entrySeconds(entry);
  return {
    exercicio_id: readInt(entry.id),
    duracao_seg: seconds >= 1 ? seconds : 300,
    series: atLeastOne(entry.series, 3),
    repeticoes: atLeastOne(entry.repeticoes, 10),
    numero_execucoes: atLeastOne(entry.numero_execucoes, 1),
    intervalo_seg: held(entry, 'intervalo_seg'),
    transicao_seg: held(entry, 'transicao_seg'),
    grupos: held(entry, 'grupos'),
    atletas_por_grupo: held(entry, 'atletas_por_grupo'),
    obrigatorio: entry.obrigatorio === undefined ? true : entry.obrigatorio,
    adaptacao: held(entry, 'adaptacao'),
    alternativa_exercicio_id: held(entry, 'alternativa_exercicio_id'),
    carga: held(entry, 'carga'),
    regra_pontuacao: held(entry, 'regra_pontuacao'),
    meta: held(entry, 'meta'),
    parametros: entry.parametros === undefined ? {} : entry.parametros,
    observacoes: held(entry, 'observacoes'),
  };
}

const blockOf = (entry: JsonMap) => textOr(entry.bloco, MIDDLE_BLOCK).trim();

/** The builder's blocks first, then any block named only on an exercise; each with its exercises. */
export function blockRecords(blocks: readonly string[], entries: readonly JsonMap[]): JsonMap[] {
  const names = [...blocks];
  for (const entry of entries) {
    const name = textOf(entry.bloco).trim();
    if (name !== '' && !names.includes(name)) names.push(name);
  }
  return names.map((nome) => ({ nome, itens: entries.filter((e) => blockOf(e) === nome).map(itemRecord) }));
}

export function savePayload(form: BuilderForm, { session, model }: Pick<BuilderProps, 'session' | 'model'>, reconcile: boolean): JsonMap {
  const modelId = model ? readInt(model.id) : 0;
  return {
    id: session ? readInt(session.id) : null,
    reconciliar_convocacao: reconcile,
    modelo_id: modelId >= 1 ? modelId : null,
    titulo: form.titulo.trim(),
    formato: 'treino_completo',
    modalidade_id: form.modalidade,
    temporada_id: form.temporada,
    grupo_id: form.grupo,
    categoria_id: form.categorias[0] ?? null,
    categoria_ids: [...form.categorias],
    sexo: form.sexo,
    data_treino: form.data,
    hora_inicio: timeText(form.hora),
    local: form.local.trim(),
    objetivos: form.objetivos.trim(),
    treinador_ids: [form.treinador, form.auxiliar].filter((id): id is number => id !== null),
    blocos: blockRecords(form.blocos, form.exercicios),
  };
}

/** The first day the date picker offers: yesterday, or the training's date when that is earlier. */
export function firstPickableDay(now: Date, trainingDay: string): string {
  const yesterday = localDayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  return trainingDay < yesterday ? trainingDay : yesterday;
}

export function lastPickableDay(now: Date): string {
  return localDayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1095));
}

/** The line under a library result: its fundament, objective and suggested minutes. */
export function resultLine(record: JsonMap): string {
  const seconds = readInt(record.duracao_sugerida_seg);
  return [textOf(record.fundamento_nome), textOf(record.objetivo), seconds > 0 ? `${minutesOf(seconds)} min` : '']
    .filter((part) => part.trim() !== '')
    .join(' • ');
}

/** The line of a chosen exercise: its block, minutes, series and repetitions. */
export function entryLine(entry: JsonMap): string {
  const block = textOr(entry.bloco, MIDDLE_BLOCK);
  return `${block} • ${entryMinutes(entry)} min • ${atLeastOne(entry.series, 3)} séries • ${atLeastOne(entry.repeticoes, 10)} repetições`;
}

export function optionName(record: JsonMap): string {
  return textOf(record.nome);
}

export function trainerName(record: JsonMap): string {
  return textOf(firstOf(record.nome_completo, record.nome));
}
