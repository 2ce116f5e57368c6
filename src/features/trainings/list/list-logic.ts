// What the trainings list shows of a training record, and its filter tables.
import { textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import type { Choice } from '../shared/choice-row';

export interface TrainingFilters {
  periodo: string;
  sexo: string;
  status: string;
}

export const INITIAL_FILTERS: TrainingFilters = Object.freeze({ periodo: 'atuais', sexo: 'todos', status: 'todos' });

export const PERIOD_CHOICES: readonly Choice[] = [
  { value: 'atuais', label: 'Atuais' },
  { value: 'antigos', label: 'Antigos' },
  { value: 'todos', label: 'Todos' },
];

export const SEX_FILTER_CHOICES: readonly Choice[] = [
  { value: 'todos', label: 'Todos' },
  { value: 'masculino', label: 'Masculino' },
  { value: 'feminino', label: 'Feminino' },
  { value: 'misto', label: 'Misto' },
];

export const STATUS_CHOICES: readonly Choice[] = [
  { value: 'todos', label: 'Todos' },
  { value: 'agendado', label: 'Agendados' },
  { value: 'realizado', label: 'Realizados' },
  { value: 'cancelado', label: 'Cancelados' },
];

/** The items of the card's "Alterar situação" menu, offered whatever the current status. */
export const STATUS_MENU: readonly Choice[] = [
  { value: 'agendado', label: 'Marcar como agendado' },
  { value: 'realizado', label: 'Marcar como realizado' },
  { value: 'cancelado', label: 'Marcar como cancelado' },
];

/** The pill of a status: anything but "realizado" and "cancelado" (none included) is scheduled. */
export function statusPill(status: unknown): { key: 'agendado' | 'realizado' | 'cancelado'; label: string } {
  const text = textOf(status);
  if (text === 'realizado') return { key: 'realizado', label: 'Realizado' };
  if (text === 'cancelado') return { key: 'cancelado', label: 'Cancelado' };
  return { key: 'agendado', label: 'Agendado' };
}

/** Date, " · ", start and, when there is an end, "–" and the end; never blank, so always shown. */
export function calendarLine(training: JsonMap): string {
  const date = textOr(training.data_formatada, textOf(training.data_treino));
  const end = textOf(training.horario_fim);
  return `${date} · ${textOf(training.horario_inicio)}${end !== '' ? `–${end}` : ''}`;
}

export interface TrainingCardView {
  title: string;
  pill: ReturnType<typeof statusPill>;
  calendar: string;
  place: string;
  groups: string;
  staff: string;
  objective: string;
}

export function trainingCardView(training: JsonMap): TrainingCardView {
  const title = textOf(training.titulo).trim();
  return {
    // A blank title would leave the card's heading empty.
    title: title === '' ? 'Treino' : textOf(training.titulo),
    pill: statusPill(training.status),
    calendar: calendarLine(training),
    place: textOf(training.local),
    groups: textOr(training.categoria_nome, 'Sem categoria'),
    staff: `Técnicos: ${textOr(training.tecnicos, 'Não definido')}`,
    objective: textOf(training.objetivo),
  };
}

/** The four card colourings, cycled by the card's position in the list. */
export const CARD_PALETTES: readonly (readonly string[])[] = [
  ['#FFFFFF', '#FFF7ED', '#FFEDD5'],
  ['#FFFFFF', '#EFF6FF', '#DBEAFE'],
  ['#FFFFFF', '#F0FDF4', '#DCFCE7'],
  ['#FFFFFF', '#FAF5FF', '#F3E8FF'],
];

export function cardPalette(position: number): readonly string[] {
  return CARD_PALETTES[((position % CARD_PALETTES.length) + CARD_PALETTES.length) % CARD_PALETTES.length];
}
