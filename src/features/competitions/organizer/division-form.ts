// The division editor without React: reading a division record into the form, the order of the
// tie-break criteria, the fee as sent, and the "division_save" write.
import { CheckFailure } from '../../../core/api/check-failure';
import { isMap, readFlag, readInt, readMap, readMapList, textForm, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import type { SelectOption } from '../../../core/page';

export const COMPETITION_SYSTEMS: readonly SelectOption<string>[] = [
  { value: 'grupos', label: 'Grupos' },
  { value: 'todos_contra_todos', label: 'Todos contra todos' },
  { value: 'eliminatoria', label: 'Eliminatória' },
  { value: 'mata_mata', label: 'Mata-mata' },
  { value: 'dupla_eliminacao', label: 'Dupla eliminação' },
  { value: 'suico', label: 'Suíço' },
  { value: 'personalizado', label: 'Personalizado' },
];

export const CHARGE_TYPES: readonly SelectOption<string>[] = [
  { value: 'gratuita', label: 'Gratuita' },
  { value: 'por_atleta', label: 'Por atleta' },
  { value: 'por_equipe', label: 'Por equipe' },
];

export const PAYMENT_FORMS = ['pix', 'boleto', 'dinheiro', 'outro'] as const;

export const NAIPES = ['masculino', 'feminino', 'misto'] as const;

export type StageKey = 'quarterFinals' | 'semiFinals' | 'finalMatch' | 'thirdPlace';

export const STAGES: ReadonlyArray<{ key: StageKey; label: string }> = [
  { key: 'quarterFinals', label: 'Quartas' },
  { key: 'semiFinals', label: 'Semifinais' },
  { key: 'finalMatch', label: 'Final' },
  { key: 'thirdPlace', label: '3º lugar' },
];

/** The tie-break catalogue, in its fixed order. */
export const CRITERIA: ReadonlyArray<{ key: string; label: string }> = [
  { key: 'pontos', label: 'Pontos' },
  { key: 'vitorias', label: 'Vitórias' },
  { key: 'saldo_sets', label: 'Saldo de sets' },
  { key: 'saldo_pontos', label: 'Saldo de pontos' },
  { key: 'confronto_direto', label: 'Confronto direto' },
  { key: 'coeficiente', label: 'Coeficiente' },
  { key: 'sorteio', label: 'Sorteio' },
];

export const DEFAULT_CRITERIA: readonly string[] = ['pontos', 'vitorias', 'saldo_sets', 'saldo_pontos', 'confronto_direto'];

export const SPORT_MISSING = 'Selecione a modalidade.';
export const NAIPE_MISSING = 'Selecione ao menos um naipe.';

/** The sixteen typed fields. */
export interface DivisionTexts {
  chargeValue: string;
  pixKey: string;
  ageMin: string;
  ageMax: string;
  teamLimit: string;
  athleteMin: string;
  athleteMax: string;
  staffMax: string;
  groupCount: string;
  teamsPerGroup: string;
  qualified: string;
  bestThirds: string;
  gameMinutes: string;
  warmupMinutes: string;
  restMinutes: string;
  rules: string;
}

export interface DivisionForm extends DivisionTexts {
  sportId: number;
  categoryId: number;
  /** In the order chosen, no repeats. */
  naipes: string[];
  competitionSystem: string;
  chargeType: string;
  paymentForms: string[];
  quarterFinals: boolean;
  semiFinals: boolean;
  finalMatch: boolean;
  thirdPlace: boolean;
  criteria: string[];
}

/** Which of the fixed choices may be changed: everything for a new division, the missing ones for a stored one. */
export interface DivisionLocks {
  sportEnabled: boolean;
  naipesEnabled: boolean;
}

/** JSON text decoded; anything that does not decode is undefined. Other values pass as they are. */
function decoded(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/** The stored configuration: a map, or JSON text of one; anything else is empty. */
export function readConfiguration(value: unknown): JsonMap {
  const config = decoded(value);
  return isMap(config) ? readMap(config) : {};
}

function unique(items: readonly string[]): string[] {
  return [...new Set(items)];
}

/** The stored payment forms: a list, or JSON text of one, each item as its text; anything else is none. */
export function readPaymentForms(value: unknown): string[] {
  const forms = decoded(value);
  return Array.isArray(forms) ? unique(forms.map(textForm)) : [];
}

const KNOWN_CRITERIA = new Set(CRITERIA.map((c) => c.key));

function criteriaFrom(value: unknown): string[] {
  const list = decoded(value);
  if (!Array.isArray(list)) return [];
  return unique(list.filter((item): item is string => typeof item === 'string' && KNOWN_CRITERIA.has(item)));
}

/**
 * The stored tie-break order: "criterios" of the record, else of its configuration, as a list
 * or JSON text; known keys in their stored order, each once. The defaults when nothing readable is stored.
 */
export function readCriteria(record: JsonMap, config: JsonMap): string[] {
  const top = criteriaFrom(record.criterios);
  if (top.length > 0) return top;
  const nested = criteriaFrom(config.criterios);
  return nested.length > 0 ? nested : [...DEFAULT_CRITERIA];
}

/** A flag that is on unless the configuration says otherwise. */
function flagOn(value: unknown): boolean {
  return value == null ? true : readFlag(value);
}

/** The form a division record opens with (a new division: null). */
export function readDivision(record: JsonMap | null): DivisionForm {
  const r = record ?? {};
  const config = readConfiguration(r.configuracao_disputa_json ?? '{}');
  const naipe = textOr(r.naipe, '');
  return {
    sportId: readInt(r.modalidade_id),
    categoryId: readInt(r.categoria_id),
    naipes: naipe === '' ? [] : [naipe],
    competitionSystem: textOr(r.sistema_disputa, 'grupos'),
    chargeType: textOr(r.cobranca_tipo, 'gratuita'),
    chargeValue: textOr(r.cobranca_valor, '0'),
    pixKey: textOr(r.pix_chave, ''),
    ageMin: textOr(r.idade_minima, ''),
    ageMax: textOr(r.idade_maxima, ''),
    teamLimit: textOr(r.limite_equipes, ''),
    athleteMin: textOr(r.atletas_min, ''),
    athleteMax: textOr(r.atletas_max, ''),
    staffMax: textOr(r.comissao_max, ''),
    rules: textOr(r.regras, ''),
    gameMinutes: textOr(r.tempo_jogo_min, '90'),
    warmupMinutes: textOr(r.tempo_aquecimento_min, '15'),
    restMinutes: textOr(r.descanso_min, '60'),
    groupCount: textOr(config.quantidade_grupos, '1'),
    teamsPerGroup: textOr(config.equipes_por_grupo, '4'),
    qualified: textOr(config.classificados, '2'),
    bestThirds: textOr(config.melhores_terceiros, '0'),
    quarterFinals: readFlag(config.quartas),
    semiFinals: flagOn(config.semifinais),
    finalMatch: flagOn(config.final),
    thirdPlace: readFlag(config.terceiro_lugar),
    paymentForms: readPaymentForms(r.formas_pagamento_json ?? '[]'),
    criteria: readCriteria(r, config),
  };
}

/** A stored division keeps its sport and naipe, unless the record lacks them and they must be chosen. */
export function divisionLocks(record: JsonMap | null, form: DivisionForm): DivisionLocks {
  if (record === null) return { sportEnabled: true, naipesEnabled: true };
  return { sportEnabled: form.sportId < 1, naipesEnabled: form.naipes.length === 0 };
}

/** A chip of a set kept in order: tapping adds it at the end, or takes it out. */
export function toggled(items: readonly string[], item: string): string[] {
  return items.includes(item) ? items.filter((i) => i !== item) : [...items, item];
}

/**
 * The fee as sent: with a decimal comma the points are thousands and go ("1.234,50" → "1234.50");
 * without one the text is sent unchanged.
 */
export function chargeValueText(typed: string): string {
  return typed.includes(',') ? typed.replaceAll('.', '').replaceAll(',', '.') : typed;
}

/** A row dropped: taken from its place and put at `to`, counted in the list without it. */
export function moveCriterion(criteria: readonly string[], from: number, to: number): string[] {
  if (from === to || from < 0 || from >= criteria.length) return [...criteria];
  const rest = criteria.filter((_, i) => i !== from);
  const at = Math.max(0, Math.min(to, rest.length));
  return [...rest.slice(0, at), criteria[from], ...rest.slice(at)];
}

/** The catalogue's criteria not in the list yet, in catalogue order: the "+" chips. */
export function missingCriteria(criteria: readonly string[]): Array<{ key: string; label: string }> {
  return CRITERIA.filter((c) => !criteria.includes(c.key));
}

export function criterionLabel(key: string): string {
  return CRITERIA.find((c) => c.key === key)?.label ?? key;
}

/** The two checks, in order; the first that fails is thrown. */
export function checkDivision(form: DivisionForm): void {
  if (form.sportId < 1) throw new CheckFailure(SPORT_MISSING);
  if (form.naipes.length === 0) throw new CheckFailure(NAIPE_MISSING);
}

/** The "division_save" write, keys in the order the server reads them; numbers go as typed. */
export function buildDivisionWrite(competitionId: number, record: JsonMap | null, form: DivisionForm): JsonMap {
  return {
    operacao: 'division_save',
    evento_id: competitionId,
    id: record === null ? 0 : (record.id ?? 0),
    modalidade_id: form.sportId,
    categoria_id: form.categoryId,
    naipe: form.naipes[0] ?? '',
    naipes: [...form.naipes],
    sistema_disputa: form.competitionSystem,
    cobranca_tipo: form.chargeType,
    cobranca_valor: chargeValueText(form.chargeValue),
    pix_chave: form.pixKey.trim(),
    formas_pagamento: [...form.paymentForms],
    idade_minima: form.ageMin,
    idade_maxima: form.ageMax,
    limite_equipes: form.teamLimit,
    atletas_min: form.athleteMin,
    atletas_max: form.athleteMax,
    comissao_max: form.staffMax,
    quantidade_grupos: form.groupCount,
    equipes_por_grupo: form.teamsPerGroup,
    classificados: form.qualified,
    melhores_terceiros: form.bestThirds,
    quartas: form.quarterFinals,
    semifinais: form.semiFinals,
    final: form.finalMatch,
    terceiro_lugar: form.thirdPlace,
    tempo_jogo_min: form.gameMinutes,
    tempo_aquecimento_min: form.warmupMinutes,
    descanso_min: form.restMinutes,
    regras: form.rules.trim(),
    criterios: [...form.criteria],
  };
}

/** The sports of the options' catalogue. */
export function sportChoices(options: JsonMap): SelectOption<number>[] {
  return readMapList(options.modalidades).map((s) => ({ value: readInt(s.id), label: textOr(s.nome, '') }));
}

/** The categories of the chosen sport; with no sport chosen, all of them. */
export function categoryChoices(options: JsonMap, sportId: number): SelectOption<number>[] {
  return readMapList(options.categorias)
    .filter((c) => sportId < 1 || readInt(c.modalidade_id) === sportId)
    .map((c) => ({ value: readInt(c.id), label: textOr(c.nome, '') }));
}
