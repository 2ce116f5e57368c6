// What the exercise technical sheet shows of one exercise as applied in a training, in its order.
// The sheet only shows what it is given; the court mode and the models page open it.
import { readInt, readMap, readMapList, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { durationLabel, firstOf, isPresent, stringList } from './training-helpers';

/** A label and a value of any type; rows without a present value are not shown. */
export type TechnicalPair = readonly [label: string, value: unknown];

const TEXT_SECTIONS: ReadonlyArray<readonly [title: string, value: (exercise: JsonMap) => unknown]> = [
  ['Objetivo e descrição', (e) => firstOf(e.objetivo, e.descricao_resumida)],
  ['Descrição completa', (e) => e.descricao_completa],
  ['Como executar', (e) => e.instrucoes],
  ['Execução passo a passo', (e) => e.execucao_passo_a_passo],
  ['Organização', (e) => e.organizacao],
  ['Orientações do treinador', (e) => e.orientacoes_treinador],
  ['Pontos de atenção', (e) => e.pontos_atencao],
  ['Erros comuns', (e) => e.erros_comuns],
  ['Correções', (e) => e.correcoes],
  ['Critério de sucesso', (e) => e.criterio_sucesso],
  ['Progressões', (e) => e.progressoes],
  ['Regressões', (e) => e.regressoes],
  ['Variações', (e) => e.variacoes],
  ['Segurança', (e) => e.seguranca],
  ['Observações', (e) => e.observacoes],
];

const ATHLETE_COUNTS = [
  ['Mínimo', 'quantidade_atletas_min'],
  ['Ideal', 'quantidade_atletas_ideal'],
  ['Máximo', 'quantidade_atletas_max'],
] as const;

export interface SheetFile {
  label: string;
  /** Where the button leads; null when the file gives nothing that could be opened. */
  address: string | null;
}

export interface SheetView {
  name: string;
  chips: string[];
  /** The text sections with their values, present or not (a section hides itself). */
  sections: Array<{ title: string; value: unknown }>;
  metrics: Array<{ label: string; value: string }>;
  materials: string[];
  application: TechnicalPair[];
  /** Shown when there is a video or at least one file record, usable or not. */
  media: { video: unknown; files: SheetFile[] } | null;
  transcription: unknown;
  technical: TechnicalPair[];
}

/**
 * Where a file's button leads: its "url_externa" when that is present, else the server's
 * "/sistema/" address of its "caminho_relativo"; null with neither. A blank "url_externa" beside
 * a usable path opens the path.
 */
export function fileAddress(file: JsonMap, origin: string): string | null {
  if (isPresent(file.url_externa)) return textOf(file.url_externa).trim();
  if (isPresent(file.caminho_relativo)) return `${origin}/sistema/${textOf(file.caminho_relativo).trim().replace(/^\/+/, '')}`;
  return null;
}

/** The files that get a button: those with a present "url_externa" or "caminho_relativo", in order. */
function sheetFiles(value: unknown, origin: string): SheetFile[] {
  return readMapList(value).flatMap((file) => {
    const address = fileAddress(file, origin);
    if (address === null) return [];
    const label = textOr(firstOf(file.titulo, file.nome_original), 'Abrir arquivo');
    return [{ label, address }];
  });
}

export function sheetView(exercise: JsonMap, block: JsonMap, origin: string): SheetView {
  const e = exercise;
  const duration = durationLabel(e.duracao_seg);
  const chips = [e.codigo, e.natureza, e.status].filter(isPresent).map(textOf);
  if (readInt(e.duracao_seg) > 0) chips.push(`${duration} previstos`);

  const metrics = ATHLETE_COUNTS.filter(([, key]) => isPresent(e[key])).map(([label, key]) => ({ label, value: `${textOf(e[key])} atletas` }));

  const files = readMapList(e.arquivos);
  const media = isPresent(e.video_url) || files.length > 0 ? { video: isPresent(e.video_url) ? e.video_url : null, files: sheetFiles(files, origin) } : null;

  const names = (value: unknown) => stringList(value).join(', ');
  return {
    name: textOr(firstOf(e.nome, e.exercicio_nome), 'Exercício'),
    chips,
    sections: TEXT_SECTIONS.map(([title, value]) => ({ title, value: value(e) })),
    metrics,
    materials: stringList(e.materiais),
    application: [
      ['Bloco', readMap(block).nome],
      ['Duração', duration],
      ['Repetições', e.repeticoes],
      ['Observações do treinador', e.observacoes],
      ['Posição no bloco', e.ordem],
    ],
    media,
    transcription: e.transcricao,
    technical: [
      ['ID', e.exercicio_id],
      ['Nome curto', e.nome_curto],
      ['Código', e.codigo],
      ['Natureza', e.natureza],
      ['Status', e.status],
      ['Visibilidade', e.visibilidade],
      ['Versão', e.versao],
      ['Módulos', names(e.modulos_json)],
      ['Modalidades', names(e.modalidades_json)],
      ['Blocos relacionados', names(e.blocos_json)],
    ],
  };
}

/** The rows a technical list shows: the pairs with a present value, in order. */
export function shownPairs(pairs: readonly TechnicalPair[]): TechnicalPair[] {
  return pairs.filter(([, value]) => isPresent(value));
}
