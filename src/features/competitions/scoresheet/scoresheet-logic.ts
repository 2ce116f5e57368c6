// What the scoresheet shows, read from the sheet the server sent: the header, the game context,
// the stage, the scoreboard and its events, and the bodies of the match events.
import { readFlag, readInt, readIntOrNull, readMap, readMapList, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { competitionMaps } from '../shared/competition-maps';

export type Side = 'a' | 'b';

/** A text, or fallback when the server sent none or an empty one. */
function filled(value: unknown, fallback: string): string {
  const text = textOf(value);
  return text === '' ? fallback : text;
}

/** The first of the keys that holds a non-empty text, else fallback. */
function firstFilled(record: JsonMap, keys: readonly string[], fallback: string): string {
  for (const key of keys) {
    const text = textOf(record[key]);
    if (text !== '') return text;
  }
  return fallback;
}

export function sheetJogo(sheet: JsonMap): JsonMap {
  return readMap(sheet.jogo);
}

export function sheetEstado(sheet: JsonMap): JsonMap {
  return readMap(sheet.estado);
}

export function sheetSumula(sheet: JsonMap): JsonMap {
  return readMap(sheet.sumula);
}

/** Team 1's name, " × ", team 2's name; two empty names before the first load. */
export function sheetSubtitle(sheet: JsonMap): string {
  const jogo = sheetJogo(sheet);
  return `${firstFilled(jogo, ['equipe1_nome_snapshot', 'equipe1_nome'], '')} × ${firstFilled(jogo, ['equipe2_nome_snapshot', 'equipe2_nome'], '')}`;
}

/** The stage's status as the server sent it; "pre_jogo" when it sent none. */
export function sheetStatus(sheet: JsonMap): string {
  const status = sheetEstado(sheet).status;
  return status === null || status === undefined ? 'pre_jogo' : textOf(status);
}

export interface GameContextView {
  competition: string;
  /** The status with its underscores as blanks. */
  chip: string;
  line: string;
  venue: string;
}

export function gameContextView(sheet: JsonMap): GameContextView {
  const jogo = sheetJogo(sheet);
  const number = firstFilled(jogo, ['numero_jogo_competicao', 'id'], '—');
  return {
    competition: filled(jogo.competicao_nome, 'Competição'),
    chip: sheetStatus(sheet).replaceAll('_', ' '),
    line: `Jogo ${number} · ${textOf(jogo.data_jogo)} · ${textOf(jogo.horario)}`,
    venue: firstFilled(jogo, ['ginasio', 'local_ginasio'], ''),
  };
}

export type Stage = 'start' | 'pre_game' | 'lineup' | 'first_set' | 'scoreboard';

/** Which stage card the sheet gets: only a JSON true "inicializada" is a sheet that exists. */
export function sheetStage(sheet: JsonMap): Stage {
  if (sheet.inicializada !== true) return 'start';
  switch (sheetStatus(sheet)) {
    case 'pre_jogo':
      return 'pre_game';
    case 'sorteio_validado':
      return 'lineup';
    case 'ordem_inicial_validada':
      return 'first_set';
    default:
      return 'scoreboard';
  }
}

export type EventKind = 'tempo' | 'substituicao' | 'sancao' | 'ponto';

export interface EventView {
  kind: EventKind;
  title: string;
  subtitle: string;
}

function eventKind(event: JsonMap): EventKind {
  const type = textOf(event.tipo);
  return type === 'tempo' || type === 'substituicao' || type === 'sancao' ? type : 'ponto';
}

export function eventTitle(event: JsonMap): string {
  const side = textOf(event.lado).toUpperCase();
  switch (eventKind(event)) {
    case 'tempo':
      return `Tempo da equipe ${side}`;
    case 'substituicao':
      return `Substituição ${side}: ${textOf(event.sai_numero)} → ${textOf(event.entra_numero)}`;
    case 'sancao':
      return `${filled(event.tipo_sancao, 'Sanção')} · ${firstFilled(event, ['numero', 'nome'], '')}`;
    case 'ponto':
      return `Ponto da equipe ${side}`;
  }
}

export function eventView(event: JsonMap): EventView {
  const score = (value: unknown) => (value === null || value === undefined ? '—' : textOf(value));
  return { kind: eventKind(event), title: eventTitle(event), subtitle: `Placar ${score(event.placar_a)} × ${score(event.placar_b)}` };
}

/** The 12 newest events, newest first. */
export function shownEvents(estado: JsonMap): JsonMap[] {
  return readMapList(estado.historico).reverse().slice(0, 12);
}

/** The current set: "set_atual" as a whole number, 1 when absent or not one. */
export function currentSet(estado: JsonMap): number {
  return readIntOrNull(estado.set_atual) ?? 1;
}

/** A set counts as played once it has a point on either side or a winner. */
export function isPlayedSet(set: JsonMap): boolean {
  return readInt(set.pontos_a) !== 0 || readInt(set.pontos_b) !== 0 || textOf(set.vencedor_lado) !== '';
}

export function sideName(estado: JsonMap, side: Side): string {
  return side === 'a' ? filled(estado.equipe_a_nome, 'Equipe A') : filled(estado.equipe_b_nome, 'Equipe B');
}

function listLength(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

export interface ScoreboardView {
  title: string;
  matchClosed: boolean;
  setClosed: boolean;
  nameA: string;
  nameB: string;
  scoreA: number;
  scoreB: number;
  serve: string;
  setsWon: string;
  /** One per played set, in list order. */
  chips: string[];
  /** "Vencedor: " and the side's name; null when the match is open or names no side. */
  winner: string | null;
  events: EventView[];
  timeoutA: string;
  timeoutB: string;
}

export function scoreboardView(estado: JsonMap, sumula: JsonMap): ScoreboardView {
  const status = textOf(estado.status);
  const matchClosed = status === 'jogo_encerrado';
  const n = currentSet(estado);
  const sets = readMapList(estado.sets);
  const won = (side: Side) => sets.filter((s) => textOf(s.vencedor_lado) === side).length;
  const winnerSide = textOf(estado.jogo_vencedor_lado);
  return {
    title: matchClosed ? 'Partida encerrada' : `Set ${n}`,
    matchClosed,
    setClosed: status === 'set_encerrado',
    nameA: sideName(estado, 'a'),
    nameB: sideName(estado, 'b'),
    scoreA: readInt(sumula[`set${n}_pontos_a`]),
    scoreB: readInt(sumula[`set${n}_pontos_b`]),
    serve: estado.equipe_sacando_ref === null || estado.equipe_sacando_ref === undefined ? '—' : textOf(estado.equipe_sacando_ref),
    setsWon: `Sets: ${won('a')} × ${won('b')}`,
    chips: sets.filter(isPlayedSet).map((s) => `${textOf(s.numero)}º: ${textOf(s.pontos_a)} × ${textOf(s.pontos_b)}`),
    winner: matchClosed && (winnerSide === 'a' || winnerSide === 'b') ? `Vencedor: ${sideName(estado, winnerSide)}` : null,
    events: shownEvents(estado).map(eventView),
    timeoutA: `Tempo A (${listLength(estado.tempos_a)}/2)`,
    timeoutB: `Tempo B (${listLength(estado.tempos_b)}/2)`,
  };
}

// Substitution

export const POSITIONS = ['I', 'II', 'III', 'IV', 'V', 'VI'] as const;

export interface SubstitutionChoices {
  side: Side;
  position: string | null;
  /** The incoming athlete's shirt number as the sheet sent it. */
  incoming: string | null;
}

export const INITIAL_SUBSTITUTION: SubstitutionChoices = { side: 'a', position: null, incoming: null };

export interface AthleteChoice {
  value: string;
  label: string;
}

/** The side's athletes who may come in: every one but the líberos (on court or not). */
export function substituteChoices(estado: JsonMap, side: Side): AthleteChoice[] {
  return competitionMaps(side === 'a' ? estado.atletas_a : estado.atletas_b)
    .filter((athlete) => !readFlag(athlete.libero))
    .map((athlete) => ({ value: textOf(athlete.numero_camisa), label: `#${textOf(athlete.numero_camisa)} ${textOf(athlete.nome_atleta)}` }));
}

/** Another side starts over: its position and athlete are chosen again. */
export function chooseSubstitutionSide(choices: SubstitutionChoices, side: Side): SubstitutionChoices {
  return side === choices.side ? choices : { side, position: null, incoming: null };
}

export function substitutionPayload(choices: SubstitutionChoices): JsonMap | null {
  if (choices.position === null || choices.incoming === null) return null;
  return { lado: choices.side, posicao: choices.position, entra_numero: choices.incoming };
}

// Sanction

export type SanctionTarget = 'atleta' | 'comissao' | 'equipe';

export const SANCTION_SIDES: ReadonlyArray<{ value: Side; label: string }> = [
  { value: 'a', label: 'Equipe A' },
  { value: 'b', label: 'Equipe B' },
];

export const SANCTION_TARGETS: ReadonlyArray<{ value: SanctionTarget; label: string }> = [
  { value: 'atleta', label: 'Atleta' },
  { value: 'comissao', label: 'Comissão técnica' },
  { value: 'equipe', label: 'Equipe' },
];

export const SANCTION_TYPES: ReadonlyArray<{ value: string; label: string }> = [
  'Advertência verbal',
  'Cartão amarelo',
  'Cartão vermelho',
  'Expulsão',
  'Desqualificação',
  'Conduta imprópria / observação',
].map((t) => ({ value: t, label: t }));

export interface SanctionChoices {
  side: Side;
  target: SanctionTarget;
  type: string;
  number: string;
  name: string;
  note: string;
}

export const INITIAL_SANCTION: SanctionChoices = {
  side: 'a',
  target: 'atleta',
  type: 'Advertência verbal',
  number: '',
  name: '',
  note: '',
};

/**
 * All six keys, texts as typed. Only the field shown for the target goes out: a shirt number
 * typed before switching to the staff would otherwise book the card on that athlete.
 */
export function sanctionPayload(choices: SanctionChoices): JsonMap {
  const athlete = choices.target === 'atleta';
  return {
    lado: choices.side,
    alvo_tipo: choices.target,
    tipo_sancao: choices.type,
    numero: athlete ? choices.number : '',
    nome: athlete ? '' : choices.name,
    observacao: choices.note,
  };
}
