// What the athletes page shows of a record and what its configuration form sends.
import { readFlag, readInt, readMap, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import type { SelectOption } from '../../../core/page';
import { idSet, isActiveValue, nameWords } from '../shared/people-logic';

/** The first letters of the first two words, upper-cased; "AT" for a blank name. */
export function athleteInitials(name: unknown): string {
  const initials = nameWords(name)
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join('');
  return initials === '' ? 'AT' : initials;
}

export function isActiveAthlete(athlete: JsonMap): boolean {
  return isActiveValue(athlete.atleta_ativo);
}

const ACTIVE_PALETTES = [
  ['#C2410C', '#EA580C', '#22C55E'],
  ['#C2410C', '#2563EB', '#F59E0B'],
  ['#1E3A8A', '#2563EB', '#2563EB'],
  ['#4338CA', '#4F46E5', '#2563EB'],
  ['#047857', '#059669', '#F59E0B'],
] as const;
export const SLATE_PALETTE = ['#334155', '#475569', '#C2410C'] as const;

/** Slate for an inactive athlete; else the palette of |id| mod 5. */
export function athletePalette(athlete: JsonMap): readonly string[] {
  if (!isActiveAthlete(athlete)) return SLATE_PALETTE;
  return ACTIVE_PALETTES[Math.abs(readInt(athlete.id)) % ACTIVE_PALETTES.length];
}

/** An integer of at least 1, else null. */
function positiveInt(value: unknown): number | null {
  const n = readInt(value);
  return n >= 1 ? n : null;
}

/** The names of a list, empty ones dropped, joined with ", "; "Não definido" when none. */
function namesText(value: unknown): string {
  const names = Array.isArray(value) ? value.map(textOf).filter((n) => n !== '') : [];
  return names.length === 0 ? 'Não definido' : names.join(', ');
}

export interface AthleteCardView {
  name: string;
  initials: string;
  category: string;
  active: boolean;
  coaches: string;
  assistants: string;
  gym: string;
}

export function athleteCardView(athlete: JsonMap): AthleteCardView {
  const staff = readMap(athlete.staff);
  const weekly = positiveInt(athlete.academia_vezes_semana);
  return {
    name: textOr(athlete.nome_completo, 'Atleta'),
    initials: athleteInitials(textOr(athlete.nome_completo, 'Atleta')),
    category: textOr(athlete.categoria_nome, 'Categoria não definida'),
    active: isActiveAthlete(athlete),
    coaches: namesText(staff.tecnico_nomes),
    assistants: namesText(staff.assistente_nomes),
    // The plural stands for one session too.
    gym: weekly === null ? 'Frequência não definida' : `${weekly} vezes por semana`,
  };
}

/** What the configuration form edits. */
export interface AthleteForm {
  categoryId: number | null;
  weeklyFrequency: number | null;
  canGenerateWorkout: boolean;
  coaches: ReadonlySet<number>;
  assistants: ReadonlySet<number>;
  restrictions: string;
  notes: string;
}

export function athleteForm(athlete: JsonMap): AthleteForm {
  const staff = readMap(athlete.staff);
  const weekly = positiveInt(athlete.academia_vezes_semana);
  return {
    categoryId: positiveInt(athlete.categoria_id),
    // The drop-down offers 1 to 7; anything above shows as not set.
    weeklyFrequency: weekly !== null && weekly <= 7 ? weekly : null,
    // Leniently, so that a JSON true is not sent back as "0".
    canGenerateWorkout: readFlag(athlete.pode_gerar_treino_academia),
    coaches: idSet(staff.tecnico_ids),
    assistants: idSet(staff.assistente_ids),
    restrictions: textOf(athlete.restricoes_lesoes),
    notes: textOf(athlete.observacoes_academia),
  };
}

/** The body of "atletas_save". */
export function athleteSaveBody(athlete: JsonMap, form: AthleteForm): JsonMap {
  return {
    atleta_usuario_id: athlete.id,
    categoria_id: form.categoryId === null ? '' : String(form.categoryId),
    academia_vezes_semana: form.weeklyFrequency === null ? '' : String(form.weeklyFrequency),
    pode_gerar_treino_academia: form.canGenerateWorkout ? '1' : '0',
    restricoes_lesoes: form.restrictions.trim(),
    observacoes_academia: form.notes.trim(),
    tecnico_ids: [...form.coaches],
    assistente_ids: [...form.assistants],
  };
}

export const NOT_SET = 'Não definida';

export function categoryOptions(categories: readonly JsonMap[]): SelectOption<number | null>[] {
  return [{ value: null, label: NOT_SET }, ...categories.map((c) => ({ value: readInt(c.id), label: textOr(c.nome, 'Categoria') }))];
}

/** The label of the athlete's own category when the list no longer holds it. */
export function missingCategoryLabel(athlete: JsonMap): (id: number | null) => string {
  return (id) => textOf(athlete.categoria_nome).trim() || String(id);
}

export const FREQUENCY_OPTIONS: readonly SelectOption<number | null>[] = [
  { value: null, label: NOT_SET },
  ...[1, 2, 3, 4, 5, 6, 7].map((n) => ({ value: n, label: n === 1 ? '1 vez' : `${n} vezes` })),
];

/** A person offered in a selector: the id its card stands for and its label. */
export function personChoice(person: JsonMap): { id: number; label: string } {
  return { id: readInt(person.id), label: textOr(person.nome_completo, 'Profissional') };
}
