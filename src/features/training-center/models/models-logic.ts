// What the training models pages read and send: the request of the list, the card's texts, the
// model page's figures and the numbers and lines of its rows.
import { readInt, readMap, readMapList, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import type { FilterChoice } from '../../../core/page';
import { durationLabel, firstOf, isPresent, minutesOf, stringList } from '../shared/training-helpers';

export const ORIGINS: readonly FilterChoice[] = [
  { value: '', label: 'Todas' },
  { value: 'sugestao_qor', label: 'Oficial QOR' },
  { value: 'modelo_entidade', label: 'Entidade' },
  { value: 'modelo_privado', label: 'Privado' },
];

/** The chosen origin as the filter keeps it: one of the offered values, else "" (all). */
export function readOrigin(value: unknown): string {
  return ORIGINS.find((o) => o.value === value)?.value ?? '';
}

/** {"q"} and, only for a chosen origin, "tipo". */
export function modelsRequest(search: string, origin: string): JsonMap {
  return origin === '' ? { q: search.trim() } : { q: search.trim(), tipo: origin };
}

/** The card's origin: "Oficial QOR", "Privado", else "Entidade" (any other "tipo", none included). */
function originLabel(model: JsonMap): string {
  if (model.tipo === 'sugestao_qor') return 'Oficial QOR';
  if (model.tipo === 'modelo_privado') return 'Privado';
  return 'Entidade';
}

export interface ModelCardView {
  name: string;
  objective: string;
  origin: string;
  line: string;
}

export function modelCardView(model: JsonMap): ModelCardView {
  return {
    name: textOr(model.nome, 'Modelo'),
    objective: textOr(model.objetivo, 'Roteiro completo'),
    origin: originLabel(model),
    line: `${textOr(model.modalidade_nome, 'Geral')} • ${minutesOf(readInt(model.duracao_total_seg))} min • ${readInt(model.exercicios)} exercícios`,
  };
}

export interface ModelMetricView {
  label: string;
  value: string;
}

/** "Duração", "Blocos", "Exercícios" and, when the profile gives it, "Atletas". */
export function modelMetrics(model: JsonMap): ModelMetricView[] {
  const blocks = readMapList(model.blocos);
  const exercises = blocks.reduce((sum, block) => sum + readMapList(block.itens).length, 0);
  const metrics: ModelMetricView[] = [
    { label: 'Duração', value: durationLabel(model.duracao_total_seg) },
    { label: 'Blocos', value: String(blocks.length) },
    { label: 'Exercícios', value: String(exercises) },
  ];
  const athletes = readMap(model.perfil).quantidade_atletas_ideal;
  if (isPresent(athletes)) metrics.push({ label: 'Atletas', value: `${textOf(athletes)} atletas` });
  return metrics;
}

export interface ModelRowView {
  number: number;
  name: string;
  detail: string;
  materials: string[];
}

/** One exercise of a block at its position (from 0): its number, name, detail line and first three materials. */
export function modelRowView(item: JsonMap, position: number): ModelRowView {
  const order = readInt(item.ordem);
  const name = textOr(firstOf(item.nome, item.exercicio_nome), 'Exercício');
  const detail = [
    durationLabel(item.duracao_seg),
    isPresent(item.repeticoes) ? `${textOf(item.repeticoes)} repetições` : '',
    isPresent(item.quantidade_atletas_ideal) ? `${textOf(item.quantidade_atletas_ideal)} atletas` : '',
  ]
    .filter((part) => part !== '')
    .join(' • ');
  return { number: order >= 1 ? order : position + 1, name, detail, materials: stringList(item.materiais).slice(0, 3) };
}

/** A block's head: "BLOCO n", its name (else "Bloco") and its duration when above 0. */
export function modelBlockView(block: JsonMap, position: number): { label: string; name: string; duration: string } {
  return {
    label: `BLOCO ${position + 1}`,
    name: textOr(block.nome, 'Bloco'),
    duration: readInt(block.duracao_total_seg) > 0 ? durationLabel(block.duracao_total_seg) : '',
  };
}
