// What the exercise library reads and sends: the card's subtitle and star, the detail's
// paragraphs and the edit's payload.
import { CheckFailure } from '../../../core/api/check-failure';
import { readInt, readMap, readMapList, readTrue, textForm, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { firstOf, isPresent, minutesOf } from '../shared/training-helpers';

export const NAME_REQUIRED = 'Informe o nome do exercício.';

/** Modality, fundament and the suggested minutes, joined with " • "; the minutes always show. */
export function exerciseSubtitle(exercise: JsonMap): string {
  const parts = [textOf(exercise.modalidade_nome).trim(), textOf(exercise.fundamento_nome).trim()].filter((part) => part !== '');
  parts.push(`${minutesOf(readInt(exercise.duracao_sugerida_seg))} min`);
  return parts.join(' • ');
}

/** The star is filled only for a "favorito" that reads as the integer 1 (1 or "1"). */
export function isFavorite(exercise: JsonMap): boolean {
  return readInt(exercise.favorito) === 1;
}

/** What "favorito" becomes after a tap: 1 only when the reply says JSON true. */
export function favoriteAfter(reply: JsonMap): 0 | 1 {
  return readTrue(readMap(reply.dados).favorito) ? 1 : 0;
}

type DetailValue = (dados: JsonMap, detalhe: JsonMap, perfil: JsonMap, taxonomies: string) => unknown;

const DETAIL_PARAGRAPHS: ReadonlyArray<readonly [label: string, value: DetailValue]> = [
  ['Objetivo', (d, det) => firstOf(det.objetivo, d.objetivo)],
  ['Descrição', (d, det) => firstOf(det.descricao_completa, d.descricao_resumida)],
  ['Execução passo a passo', (d) => firstOf(d.execucao_passo_a_passo, d.instrucoes)],
  ['Classificações e taxonomias', (_d, _det, _p, tax) => tax],
  ['Nível', (_d, det) => det.nivel],
  ['Materiais', (d) => d.materiais_json],
  ['Espaço', (_d, det) => det.espaco_utilizado],
  ['Organização', (_d, _det, p) => p.organizacao],
  ['Orientações do treinador', (_d, _det, p) => p.orientacoes_treinador],
  ['Pontos de atenção', (_d, det) => det.pontos_atencao],
  ['Erros comuns', (_d, det) => det.erros_comuns],
  ['Correções', (_d, _det, p) => p.correcoes],
  ['Critério de sucesso', (_d, _det, p) => p.criterio_sucesso],
  ['Progressões', (_d, _det, p) => p.progressoes],
  ['Regressões', (_d, _det, p) => p.regressoes],
  ['Variações', (_d, _det, p) => p.variacoes],
  ['Segurança', (_d, _det, p) => p.seguranca],
  ['Observações', (_d, det) => det.observacoes],
  ['Autoria', (_d, _det, p) => p.autoria_exibicao],
];

export interface DetailParagraph {
  label: string;
  text: string;
}

/** The paragraphs of "Ver", in order: those whose text, trimmed, is neither empty nor "null". */
export function detailParagraphs(dados: JsonMap): DetailParagraph[] {
  const detalhe = readMap(dados.detalhe);
  const perfil = readMap(dados.perfil);
  const taxonomies = readMapList(dados.taxonomias)
    .map((t) => textOf(t.nome))
    .filter((name) => name.trim() !== '')
    .join(', ');
  return DETAIL_PARAGRAPHS.map(([label, value]) => ({ label, value: value(dados, detalhe, perfil, taxonomies) }))
    .filter(({ value }) => isPresent(value))
    .map(({ label, value }) => ({ label, text: textForm(value) }));
}

/** The title of the detail and of nothing else: "nome", else "Exercício". */
export function exerciseTitle(record: JsonMap): string {
  return textOr(record.nome, 'Exercício');
}

const EDIT_KEYS = ['nome', 'descricao_resumida', 'instrucoes', 'execucao_passo_a_passo', 'video_url'] as const;
export type EditFields = Record<(typeof EDIT_KEYS)[number], string>;

/** The five texts of the edit dialog as the record holds them ("" for null). */
export function editFields(dados: JsonMap): EditFields {
  return Object.fromEntries(EDIT_KEYS.map((key) => [key, textOf(dados[key])])) as EditFields;
}

/**
 * The save: the record as it arrived, its "detalhe" over it, its "perfil" over that, then the id,
 * the five texts trimmed and the two id lists. A blank name is refused before anything is sent.
 */
export function exerciseSavePayload(dados: JsonMap, fields: EditFields): JsonMap {
  if (fields.nome.trim() === '') throw new CheckFailure(NAME_REQUIRED);
  const payload: JsonMap = { ...dados, ...readMap(dados.detalhe), ...readMap(dados.perfil) };
  payload.id = readInt(dados.id);
  for (const key of EDIT_KEYS) payload[key] = fields[key].trim();
  payload.taxonomia_ids = dados.taxonomia_ids ?? [];
  payload.categoria_ids = dados.categoria_ids ?? [];
  return payload;
}
