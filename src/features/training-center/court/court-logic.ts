// What court mode shows of the server's execution state, and what it sends to run and finish it.
import { readInt, readMap, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { durationLabel, firstOf, isPresent } from '../shared/training-helpers';

export type CourtCommand = 'play' | 'pause' | 'next' | 'previous';

/**
 * The current exercise: the library exercise with its profile over it, then the planned item's
 * snapshot values over both. The fallbacks read the exercise itself, never its profile.
 */
export function currentExercise(execution: JsonMap): JsonMap {
  const item = readMap(execution.atual);
  const exercise = readMap(execution.exercicio);
  return {
    ...exercise,
    ...readMap(exercise.perfil),
    nome: firstOf(item.snapshot_nome, exercise.nome),
    descricao_resumida: firstOf(item.snapshot_descricao, exercise.descricao_resumida),
    execucao_passo_a_passo: firstOf(item.snapshot_execucao, exercise.execucao_passo_a_passo),
    video_url: firstOf(item.snapshot_video_url, item.video_url, exercise.video_url),
    duracao_seg: firstOf(item.snapshot_duracao_seg),
    repeticoes: firstOf(item.repeticoes),
    materiais: firstOf(exercise.materiais_json),
    observacoes: firstOf(item.observacoes, exercise.observacoes),
  };
}

export interface CourtView {
  title: string;
  position: string;
  name: string;
  chips: string[];
  sections: Array<{ title: string; value: unknown }>;
  video: unknown;
  /** "Assistir vídeo de apoio" is offered for a present address, whatever its scheme. */
  videoShown: boolean;
  /** "Ver ficha técnica completa" is offered only for a library exercise with entries. */
  hasSheet: boolean;
  /** The block handed to the technical sheet. */
  block: JsonMap;
  running: boolean;
  exercise: JsonMap;
}

export function courtView(execution: JsonMap): CourtView {
  const exercise = currentExercise(execution);
  const block = readMap(execution.contexto).bloco;
  const chips: string[] = [];
  if (isPresent(block)) chips.push(textOf(block));
  if (readInt(exercise.duracao_seg) > 0) chips.push(durationLabel(exercise.duracao_seg));
  if (isPresent(exercise.repeticoes)) chips.push(`${textOf(exercise.repeticoes)} repetições`);
  const e = exercise;
  return {
    title: textOr(readMap(execution.sessao).titulo, 'Modo quadra'),
    position: `Exercício ${readInt(execution.indice) + 1} de ${readInt(execution.total)}`,
    name: textOr(exercise.nome, 'Pronto para iniciar'),
    chips,
    sections: [
      { title: 'Objetivo e descrição', value: firstOf(e.objetivo, e.descricao_resumida) },
      { title: 'Como executar', value: firstOf(e.execucao_passo_a_passo, e.instrucoes) },
      { title: 'Orientações do treinador', value: e.orientacoes_treinador },
      { title: 'Pontos de atenção', value: e.pontos_atencao },
    ],
    video: exercise.video_url,
    videoShown: isPresent(exercise.video_url),
    hasSheet: Object.keys(readMap(execution.exercicio)).length > 0,
    block: { nome: block == null ? 'Treino' : block },
    running: execution.estado === 'executando',
    exercise,
  };
}

export type FinishResultValue = 'realizado' | 'parcial' | 'cancelado';

export interface FinishResult {
  result: FinishResultValue;
  /** Trimmed. */
  observations: string;
}

export const FINISH_RESULTS: ReadonlyArray<{ value: FinishResultValue; label: string }> = [
  { value: 'realizado', label: 'Realizado' },
  { value: 'parcial', label: 'Parcial' },
  { value: 'cancelado', label: 'Cancelado' },
];

export const OBSERVATIONS_MAX = 10_000;

/** The finish request, its keys in the order the server reads them. */
export function finishRequest(sessionId: number, finish: FinishResult): JsonMap {
  return { id: sessionId, resultado: finish.result, observacoes: finish.observations.trim(), encerrar_treino: true };
}
