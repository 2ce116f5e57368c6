// The plans page's rules without React: the presets, the form and its request, the reply's plans
// and a plan card's line.
import { isMap, readInt, readMap, readMapList, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { dateBrToApi, formatDateBr, validateDateBr } from '../../../core/utils/br-fields';
import { dataMap } from '../shared/academy-ops';

export interface PlanPreset {
  key: string;
  label: string;
  goal: string;
  days: string;
}

export const PLAN_PRESETS: readonly PlanPreset[] = [
  { key: 'impulsao_3', label: 'Impulsão - 3x Semana', goal: 'Impulsão', days: '3' },
  { key: 'hipertrofia_4', label: 'Hipertrofia - 4x Semana', goal: 'Hipertrofia', days: '4' },
  { key: 'condicionamento_3', label: 'Condicionamento - 3x Semana', goal: 'Condicionamento', days: '3' },
  { key: 'forca_3', label: 'Força - 3x Semana', goal: 'Força', days: '3' },
  { key: 'mobilidade_2', label: 'Mobilidade - 2x Semana', goal: 'Mobilidade', days: '2' },
];

export const DAY_CHOICES: ReadonlyArray<readonly [string, string]> = ['2', '3', '4', '5', '6'].map((d) => [d, `${d} dias`] as const);

export const STATUS_CHOICES: ReadonlyArray<readonly [string, string]> = [
  ['ativo', 'Ativo'],
  ['pausado', 'Pausado'],
  ['finalizado', 'Encerrado'],
];

export interface PlanForm {
  preset: string;
  name: string;
  goal: string;
  start: string;
  end: string;
  days: string;
  status: string;
}

/** The preset's name, goal and days over the form; status and dates stay. An unknown key changes nothing. */
export function applyPreset(form: PlanForm, key: string): PlanForm {
  const preset = PLAN_PRESETS.find((p) => p.key === key);
  if (!preset) return { ...form, preset: key };
  return { ...form, preset: key, name: preset.label, goal: preset.goal, days: preset.days };
}

/** The form as the page opens: the first preset, starting today, no end. */
export function initialPlanForm(today: Date): PlanForm {
  return applyPreset({ preset: '', name: '', goal: 'Hipertrofia', start: formatDateBr(today), end: '', days: '3', status: 'ativo' }, 'impulsao_3');
}

export const PLAN_NAME_REQUIRED = 'Informe o nome do plano.';

// Dates up to the end of 2100 are accepted, the last year a DD/MM/AAAA field reads.
const LATEST_DATE = new Date(2100, 11, 31);

/** "academia_plano_rotinas_save" in the server's key order, or the message that stops it. */
export function planSaveRequest(athleteId: number, form: PlanForm): { body: JsonMap } | { error: string } {
  if (form.name.trim() === '') return { error: PLAN_NAME_REQUIRED };
  const error = validateDateBr(form.start, LATEST_DATE) ?? validateDateBr(form.end, LATEST_DATE);
  if (error) return { error };
  return {
    body: {
      aluno_id: athleteId,
      preset_plano: form.preset,
      nome: form.name.trim(),
      objetivo: form.goal.trim(),
      data_inicio: dateBrToApi(form.start),
      data_fim_prevista: dateBrToApi(form.end),
      frequencia_semanal: form.days,
      status: form.status,
      origem_criacao: 'professor',
    },
  };
}

export interface Plans {
  plans: JsonMap[];
  /** The id of the reply's "programa_ativo" (0 without one). */
  activeId: number;
}

/** The reply's plans: "programas" absent or null is none; anything else that is no list fails the load. */
export function readPlans(reply: unknown): Plans {
  const data = dataMap(reply);
  const programs = data.programas;
  if (programs != null && !Array.isArray(programs)) throw new Error(`"programas" não é uma lista: ${textOf(programs)}`);
  const active = isMap(data.programa_ativo) ? readMap(data.programa_ativo) : {};
  return { plans: readMapList(programs), activeId: readInt(active.id) };
}

/** "Hipertrofia · 4 dias/semana · ativo": the status as the server sent it. */
export function planLine(plan: JsonMap): string {
  return `${textOr(plan.objetivo, 'Sem objetivo')} · ${textOr(plan.frequencia_semanal, '0')} dias/semana · ${textOf(plan.status)}`;
}

/** "Rotinas" only on the active plan's card: the routines page works on that plan alone. */
export const opensRoutines = (plan: JsonMap, activeId: number) => activeId > 0 && readInt(plan.id) === activeId;
