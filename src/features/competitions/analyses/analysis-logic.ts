// What the analyses page, its two sheets and the new-analysis dialog show and send, without React.
import { readIntOrNull, readMap, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { dateApiToBr, dateBrToApi } from '../../../core/utils/br-fields';
import { competitionMaps } from '../shared/competition-maps';

/** The twelve texts of a general analysis, in the order they are shown and sent. */
export const GENERAL_KEYS = [
  'sistema_ofensivo',
  'sistema_defensivo',
  'formacao_inicial',
  'padrao_recepcao',
  'pontos_fortes',
  'pontos_fracos',
  'zonas_vulneraveis',
  'estrategia_saque',
  'estrategia_bloqueio',
  'estrategia_defesa',
  'estrategia_ataque',
  'observacoes_gerais',
] as const;

export type GeneralKey = (typeof GENERAL_KEYS)[number];
export type GeneralTexts = Record<GeneralKey, string>;

export const NO_OPPONENT = 'Selecione a equipe adversária.';
export const DETAIL_UNREADABLE = 'Não foi possível carregar a análise.';

/** A detail reply without an analysis record; its text form is the message alone. */
export class DetailUnreadable extends Error {
  constructor() {
    super(DETAIL_UNREADABLE);
  }

  override toString(): string {
    return this.message;
  }
}

/** A key as a field label: "_" read as a blank and the first letter of every word in capitals. */
export function label(key: string): string {
  return key
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => {
      if (word === '') return word;
      const [first, ...rest] = word;
      return first.toUpperCase() + rest.join('');
    })
    .join(' ');
}

/** The line under a team's name. */
export function teamLine(team: JsonMap): string {
  return `${textOr(team.sigla, 'Sem sigla')} · ${textOr(team.tecnico_nome, 'Sem técnico')} · ${textOr(team.total_atletas, '0')} atletas`;
}

/** The title of an analysis card: the game date as sent and the opponent. */
export function analysisTitle(analysis: JsonMap): string {
  return `${textOf(analysis.data_jogo)} · ${textOf(analysis.adversario_nome)}`;
}

/** The counts of an analysis card. */
export function analysisCounts(analysis: JsonMap): string {
  return `${textOr(analysis.total_sessoes, '0')} scouts · ${textOr(analysis.total_eventos, '0')} ações`;
}

export function detailTitle(analysis: JsonMap): string {
  return `${textOf(analysis.equipe_nome)} × ${textOf(analysis.adversario_nome)}`;
}

export function detailLine(analysis: JsonMap, scoutCount: number): string {
  return `${textOf(analysis.data_jogo)} · ${scoutCount} scouts`;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local calendar day of now as DD/MM/AAAA (never the UTC day, which is tomorrow late in the evening). */
export function todayBr(now: Date): string {
  return dateApiToBr(`${String(now.getFullYear()).padStart(4, '0')}-${two(now.getMonth() + 1)}-${two(now.getDate())}`);
}

export interface OpponentChoice {
  label: string;
  /** The opponent's id; null when its "id" is not a whole number, so choosing it is no choice. */
  id: number | null;
}

export function opponentChoices(opponents: readonly JsonMap[]): OpponentChoice[] {
  return opponents.map((o) => ({ label: textOf(o.nome), id: readIntOrNull(o.id) }));
}

export function teamsRequest(competition: JsonMap, search: string): JsonMap {
  return { competicao_id: competition.id, busca: search.trim() };
}

export function listRequest(competition: JsonMap, team: JsonMap): JsonMap {
  return { competicao_id: competition.id, equipe_id: team.id };
}

export interface NewAnalysisForm {
  date: string;
  opponentId: number | null;
  title: string;
  notes: string;
}

/** The create request, or null when no opponent is chosen (then nothing is sent). */
export function createRequest(competition: JsonMap, team: JsonMap, form: NewAnalysisForm): JsonMap | null {
  if (form.opponentId === null) return null;
  return {
    competicao_id: competition.id,
    equipe_id: team.id,
    id_adversario: form.opponentId,
    data_jogo: dateBrToApi(form.date),
    titulo: form.title.trim(),
    observacoes: form.notes.trim(),
  };
}

/** The fields' texts from a detail reply's "geral" (a value that is not a map counts as empty). */
export function generalTexts(geral: unknown): GeneralTexts {
  const map = readMap(geral);
  return Object.fromEntries(GENERAL_KEYS.map((key) => [key, textOf(map[key])])) as GeneralTexts;
}

export function emptyGeneralTexts(): GeneralTexts {
  return generalTexts(null);
}

export interface AnalysisDetail {
  analysis: JsonMap;
  sessions: JsonMap[];
}

/** The record and scout sessions of a detail reply; throws DetailUnreadable when "analise" is not a map. */
export function readDetail(reply: JsonMap): AnalysisDetail {
  const analysis = reply.analise;
  if (typeof analysis !== 'object' || analysis === null || Array.isArray(analysis)) throw new DetailUnreadable();
  return { analysis: readMap(analysis), sessions: competitionMaps(reply.sessoes) };
}

export function generalSaveRequest(analysisId: number, texts: GeneralTexts): JsonMap {
  const request: JsonMap = { analise_id: analysisId };
  for (const key of GENERAL_KEYS) request[key] = texts[key].trim();
  return request;
}
