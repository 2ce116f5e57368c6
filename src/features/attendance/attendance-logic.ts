// What the attendance page shows of the server's records: status labels, indicator chips, rows.
import { textOf, textOr } from '../../core/api/readers';
import type { JsonMap } from '../../core/api/types';
import { dateShownBr } from '../../core/utils/date-display';

const STATUS_LABELS: Record<string, string> = {
  C: 'Presente',
  F: 'Falta',
  J: 'Pendente',
  JA: 'Justificada',
  JR: 'Recusada',
  D: 'Dispensado',
};

/** The chip's label of an attendance code; an unknown code as it is, none as "-". */
export function statusLabel(code: unknown): string {
  if (code == null) return '-';
  const text = textOf(code);
  return STATUS_LABELS[text] ?? text;
}

/** The codes the page itself records, with their buttons. */
export const STATUS_BUTTONS = [
  { code: 'C', label: 'Compareceu', tone: 'green' },
  { code: 'F', label: 'Faltou', tone: 'red' },
  { code: 'D', label: 'Dispensado', tone: 'grey' },
] as const;

export type RecordedCode = (typeof STATUS_BUTTONS)[number]['code'];

const shown = (value: unknown) => (value == null ? '0' : textOf(value));

/** The indicator chips' texts: four always, "Presença" only when the map has its key. */
export function indicatorTexts(indicators: JsonMap): string[] {
  const texts = [
    `Previstos: ${shown(indicators.previstos)}`,
    `Presentes: ${shown(indicators.presentes ?? indicators.comparecimentos)}`,
    `Faltas: ${shown(indicators.faltas)}`,
    `Justificadas: ${shown(indicators.aceitas ?? indicators.justificadas)}`,
  ];
  if ('percentual_presenca' in indicators) texts.push(`Presença: ${textOf(indicators.percentual_presenca)}%`);
  return texts;
}

/** A report row's title and line. */
export function reportRowView(record: JsonMap): { title: string; line: string } {
  return {
    title: textOr(record.titulo, 'Treino'),
    line: `${dateShownBr(record.data_treino)} • ${textOf(record.nome_completo)}`,
  };
}
