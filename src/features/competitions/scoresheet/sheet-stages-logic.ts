// The stages before the first rally and between sets, and the closed sheet's PDF: what the
// pre-game card, the roster, the pre-game record, the draw and the starting order show and send.
import { readFlag, readInt, readMap, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { competitionMaps } from '../shared/competition-maps';
import type { Side } from './scoresheet-logic';

/**
 * These refs are also the keys of the teams under the sheet's "equipes", and the draw sends them
 * back as they are.
 */
export type TeamRef = 'equipe1' | 'equipe2';
/**
 * The order of this list decides the order of the card's teams, its error lines and the options of
 * the draw.
 */
export const TEAM_REFS: readonly TeamRef[] = ['equipe1', 'equipe2'];

/**
 * Matched as parts of the lower-cased error text, so the words must stay in lower case here.
 * Accents count: "capitao" without its tilde would not match "capitão".
 */
const BLOCKING_WORDS = ['capitão', 'duplicado', 'número'];

/**
 * Each level goes through readMap, so a sheet without "equipes" or without this team yields an
 * empty map that callers can read from directly.
 */
export function sheetTeam(sheet: JsonMap, ref: TeamRef): JsonMap {
  return readMap(readMap(sheet.equipes)[ref]);
}

/**
 * A validation without a list of errors reads as having none, which makes the team count as clean.
 */
function errorTexts(team: JsonMap): string[] {
  const errors = readMap(team.validacao).erros;
  return Array.isArray(errors) ? errors.map((e) => textOf(e)) : [];
}

export interface PreGameTeamView {
  ref: TeamRef;
  name: string;
  /** No error at all: a check mark, else an information mark. */
  clean: boolean;
  /**
   * Finished text for display, not numbers to calculate with.
   */
  counts: string;
}

export interface PreGameView {
  teams: PreGameTeamView[];
  /** "• " name ": " error, for the blocking errors only, team 1 first. */
  blocking: string[];
}

/**
 * Walks the teams once and collects two results: a view for each team, and one shared list of
 * blocking lines. The page disables the draw while that list has entries; an error without a
 * blocking word only costs the team its check mark.
 */
export function preGameView(sheet: JsonMap): PreGameView {
  const teams: PreGameTeamView[] = [];
  const blocking: string[] = [];
  for (const ref of TEAM_REFS) {
    const team = sheetTeam(sheet, ref);
    const validation = readMap(team.validacao);
    // A missing or null count shows as '0' rather than as a gap in the line; other values keep
    // their own text, so '2' and 2 look the same.
    const count = (key: string) => (validation[key] === null || validation[key] === undefined ? '0' : textOf(validation[key]));
    const errors = errorTexts(team);
    const name = textOf(team.nome);
    teams.push({
      ref,
      name,
      clean: errors.length === 0,
      counts: `${count('total')} atletas · ${count('liberos')} líberos · ${count('capitaes')} capitão`,
    });
    for (const error of errors) {
      const lower = error.toLowerCase();
      // The lower-case copy serves the search alone; the line shown keeps the server's spelling,
      // as in "• Leões: Indique um CAPITÃO."
      if (BLOCKING_WORDS.some((word) => lower.includes(word))) blocking.push(`• ${name}: ${error}`);
    }
  }
  return { teams, blocking };
}

// Roster

export interface RosterRow {
  /**
   * 0 for a line added on the page, which has no stored record yet.
   */
  id: number;
  teamAthleteId: number;
  name: string;
  /**
   * Kept as text because it is bound to an input field and may be empty while the user types.
   */
  number: string;
  libero: boolean;
  captain: boolean;
}

/**
 * Translates a server record into the page's names; rosterRowToMap goes the other way, so a field
 * added to one belongs in the other too.
 */
export function rosterRowFrom(record: JsonMap): RosterRow {
  return {
    id: readInt(record.id),
    teamAthleteId: readInt(record.id_equipe_atleta),
    name: textOf(record.nome_atleta),
    number: textOf(record.numero_camisa),
    libero: readFlag(record.libero),
    captain: readFlag(record.capitao),
  };
}

export function emptyRosterRow(): RosterRow {
  return { id: 0, teamAthleteId: 0, name: '', number: '', libero: false, captain: false };
}

/**
 * Entries of "atletas" that are not maps are dropped, so the rows can be fewer than the entries
 * received.
 */
export function rosterRows(team: JsonMap): RosterRow[] {
  return competitionMaps(team.atletas).map(rosterRowFrom);
}

/**
 * Trimming happens here and not on each keystroke, so that a space typed between two names is not
 * lost while editing.
 */
export function rosterRowToMap(row: RosterRow): JsonMap {
  return {
    id: row.id,
    id_equipe_atleta: row.teamAthleteId,
    nome_atleta: row.name.trim(),
    numero_camisa: row.number.trim(),
    libero: row.libero,
    capitao: row.captain,
  };
}

/** Ticking one line's captain clears every other line's; clearing touches that line alone. */
export function setCaptain(rows: readonly RosterRow[], index: number, on: boolean): RosterRow[] {
  // The ticked index is tested first, so its own value wins over the clearing of the others. With
  // captains [true, false, false], index 2 and on true, the result is [false, false, true]. With
  // on false the other rows are returned as the same objects.
  return rows.map((row, i) => (i === index ? { ...row, captain: on } : on ? { ...row, captain: false } : row));
}

/** The request list, or null when a line lacks its name or number. */
export function rosterPayload(rows: readonly RosterRow[]): JsonMap[] | null {
  // Mapping comes before the check so that a name of blanks, already trimmed to '', is refused.
  // One bad line refuses the whole list; an empty list has no bad line and passes as [].
  const records = rows.map(rosterRowToMap);
  return records.some((r) => r.nome_atleta === '' || r.numero_camisa === '') ? null : records;
}

// Pre-game record

export interface PreGameGroup {
  /**
   * Also serves as the React key of the group's card, so titles must differ from each other.
   */
  title: string;
  /**
   * key names the field both in the stored record and in the request; label is only shown.
   */
  fields: ReadonlyArray<{ key: string; label: string }>;
}

/**
 * Gives a team's eight fields, a name followed by a document for each of four roles. staff(1)
 * starts with equipe1_tecnico_nome and equipe1_tecnico_doc.
 */
const staff = (team: 1 | 2) =>
  (
    [
      ['tecnico', 'Técnico', 'Documento do técnico'],
      ['assistente', 'Assistente', 'Documento do assistente'],
      ['preparador', 'Preparador', 'Documento do preparador'],
      ['saude', 'Profissional de saúde', 'Documento do profissional de saúde'],
    ] as const
  ).flatMap(([role, name, doc]) => [
    { key: `equipe${team}_${role}_nome`, label: name },
    { key: `equipe${team}_${role}_doc`, label: doc },
  ]);

/**
 * The single source for the pre-game record: the page draws its inputs from this table, and the
 * key list derived from it drives both reading and sending. Reordering entries changes the order
 * of the request's keys as well as the page.
 */
export const PRE_GAME_GROUPS: readonly PreGameGroup[] = [
  {
    title: 'Uniformes',
    fields: [
      { key: 'equipe1_cor_uniforme', label: 'Cor da Equipe 1 (#RRGGBB)' },
      { key: 'equipe2_cor_uniforme', label: 'Cor da Equipe 2 (#RRGGBB)' },
    ],
  },
  { title: 'Comissão da Equipe 1', fields: staff(1) },
  { title: 'Comissão da Equipe 2', fields: staff(2) },
  {
    title: 'Arbitragem e apontamento',
    fields: [
      { key: 'arbitro_1', label: '1º árbitro' },
      { key: 'arbitro_1_doc', label: 'Documento do 1º árbitro' },
      { key: 'arbitro_2', label: '2º árbitro' },
      { key: 'arbitro_2_doc', label: 'Documento do 2º árbitro' },
      { key: 'apontador', label: 'Apontador' },
      { key: 'apontador_doc', label: 'Documento do apontador' },
      { key: 'assistente_apontador', label: 'Assistente de apontador' },
      { key: 'assistente_apontador_doc', label: 'Documento do assistente' },
      ...[1, 2, 3, 4].flatMap((n) => [
        { key: `juiz_linha_${n}`, label: `Juiz de linha ${n}` },
        { key: `juiz_linha_${n}_doc`, label: `Documento do juiz ${n}` },
      ]),
    ],
  },
];

/**
 * Flattened group by group, which gives 2 + 8 + 8 + 16 = 34 keys.
 */
export const PRE_GAME_KEYS: readonly string[] = PRE_GAME_GROUPS.flatMap((g) => g.fields.map((f) => f.key));

/**
 * Starts from the key list and not from the record, so each input gets a text, '' when nothing is
 * stored, and fields outside the table are left behind.
 */
export function preGameTexts(sumula: JsonMap): Record<string, string> {
  return Object.fromEntries(PRE_GAME_KEYS.map((key) => [key, textOf(sumula[key])]));
}

/** Every key, in the table's order, trimmed; empty ones too. */
export function preGamePayload(texts: Readonly<Record<string, string>>): JsonMap {
  // The fallback covers a texts object that lacks a key; without it the trim would fail on
  // undefined.
  return Object.fromEntries(PRE_GAME_KEYS.map((key) => [key, (texts[key] ?? '').trim()]));
}

// Draw

export interface DrawChoices {
  /**
   * Which of the two registered teams becomes side a of the sheet. From the starting order on, the
   * helpers speak of sides a and b instead of team refs.
   */
  teamA: TeamRef | null;
  firstServe: TeamRef | null;
  side: 'esquerda' | 'direita' | null;
  note: string;
}

export const INITIAL_DRAW: DrawChoices = { teamA: null, firstServe: null, side: null, note: '' };

/**
 * The values go into requests unchanged, for the draw and for the tie-break; only the labels may
 * be reworded freely.
 */
export const COURT_SIDES = [
  { value: 'esquerda', label: 'Esquerda' },
  { value: 'direita', label: 'Direita' },
] as const;

export function drawTeams(sheet: JsonMap): Array<{ value: TeamRef; label: string }> {
  return TEAM_REFS.map((ref) => {
    // A team without a name is listed under its ref, so that the option is still readable and can
    // be chosen.
    const name = textOf(sheetTeam(sheet, ref).nome);
    return { value: ref, label: name === '' ? ref : name };
  });
}

export function drawPayload(choices: DrawChoices): JsonMap | null {
  // The three choices are required and the note is not; null is what keeps the dialog's save
  // button disabled.
  if (!choices.teamA || !choices.firstServe || !choices.side) return null;
  return {
    equipe_a_ref: choices.teamA,
    primeiro_saque_ref: choices.firstServe,
    lado_inicial_equipe_a: choices.side,
    sorteio_observacao: choices.note.trim(),
  };
}

// Starting order

export const ORDER_POSITIONS = ['i', 'ii', 'iii', 'iv', 'v', 'vi'] as const;
/**
 * Twelve keys, side a's six before side b's, from ordem_a_i to ordem_b_vi.
 */
export const ORDER_KEYS: readonly string[] = (['a', 'b'] as const).flatMap((side) => ORDER_POSITIONS.map((p) => `ordem_${side}_${p}`));

/**
 * Must spell keys exactly as ORDER_KEYS does: lineupPayload looks for those twelve, and an order
 * stored under any other spelling would never count as complete.
 */
export function orderKey(side: Side, position: (typeof ORDER_POSITIONS)[number]): string {
  return `ordem_${side}_${position}`;
}

export interface OfferedAthlete {
  /**
   * The shirt number as text, which is also what the order stores and sends; positionItems
   * compares on it.
   */
  value: string;
  label: string;
}

/** The side's athletes but its líberos, who never start. */
export function offeredAthletes(estado: JsonMap, side: Side): OfferedAthlete[] {
  // The flag is read with readFlag, so 1, '1' and true all exclude the athlete, while a missing
  // flag leaves the athlete on offer.
  return competitionMaps(side === 'a' ? estado.atletas_a : estado.atletas_b)
    .filter((athlete) => !readFlag(athlete.libero))
    .map((athlete) => ({ value: textOf(athlete.numero_camisa), label: `#${textOf(athlete.numero_camisa)} ${textOf(athlete.nome_atleta)}` }));
}

/** A position's items: the offered athletes not chosen at another position of the same side. */
export function positionItems(offered: readonly OfferedAthlete[], order: Readonly<Record<string, string>>, side: Side, position: (typeof ORDER_POSITIONS)[number]): OfferedAthlete[] {
  const key = orderKey(side, position);
  // The position's own key is left out so that its current choice stays in its list. With
  // ordem_a_i = '7', position i still offers 7 while position ii does not. The keys carry the
  // side, so a 7 chosen for side b has no effect here.
  const taken = new Set(ORDER_POSITIONS.map((p) => orderKey(side, p)).filter((k) => k !== key && k in order).map((k) => order[k]));
  return offered.filter((athlete) => !taken.has(athlete.value));
}

export interface NextSetInfo {
  number: string;
  newDraw: boolean;
}

/**
 * newDraw tells that the coming set needs its own serve and court side, which makes lineupPayload
 * ask for the tie-break choices.
 */
export function nextSetInfo(estado: JsonMap): NextSetInfo {
  const next = readMap(estado.proximo_set);
  return { number: textOf(next.numero), newDraw: readFlag(next.novo_sorteio) };
}

export interface LineupChoices {
  /**
   * Maps an order key to a shirt number and grows as positions are picked; a position not yet
   * chosen has no entry.
   */
  order: Record<string, string>;
  tieServe: Side | null;
  tieSide: 'esquerda' | 'direita' | null;
  /**
   * Matters only with a new draw; otherwise lineupPayload leaves it out of the body.
   */
  switchAt8: boolean;
}

export const INITIAL_LINEUP: LineupChoices = { order: {}, tieServe: null, tieSide: null, switchAt8: true };

/** The request body, or null while the choices are incomplete. */
export function lineupPayload(choices: LineupChoices, newDraw: boolean): JsonMap | null {
  // Together the two tests demand exactly the twelve known keys: the count refuses extra entries
  // and the second test refuses missing ones.
  if (Object.keys(choices.order).length !== 12 || !ORDER_KEYS.every((k) => k in choices.order)) return null;
  // Rebuilt from the key list so that the body's order does not depend on the order in which the
  // user picked the positions.
  const order: JsonMap = Object.fromEntries(ORDER_KEYS.map((k) => [k, choices.order[k]]));
  // Without a new draw the tie-break choices are ignored, even if they are set.
  if (!newDraw) return order;
  if (!choices.tieServe || !choices.tieSide) return null;
  // The switch is sent in both positions, '1' for on and '' for off, so the key is present either
  // way.
  return { ...order, primeiro_saque_lado: choices.tieServe, lado_inicial_equipe_a: choices.tieSide, troca_lado_8: choices.switchAt8 ? '1' : '' };
}

/** The device's local time as HH:MM. */
export function clockTime(now: Date): string {
  // Pads to two digits: 9 becomes "09", so 9:05 reads "09:05".
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getHours())}:${two(now.getMinutes())}`;
}

// PDF

/** The server's name as a bare file name: its last segment, only safe characters, ending in ".pdf". */
export function safePdfName(value: unknown): string {
  // Splits on both kinds of slash, so a path in either style loses its directories: 'a\b c.pdf'
  // leaves 'b c.pdf', and 'dir/' leaves an empty segment.
  const segments = textOf(value).split(/[/\\]/);
  // Each character outside the set becomes its own underscore, accents and spaces included:
  // 'súmula final.PDF' turns into 's_mula_final.PDF'.
  let name = (segments[segments.length - 1] ?? '').replace(/[^A-Za-z0-9._-]/g, '_');
  // Empty names and names made of dots alone, such as '..', would not name a file, so the default
  // replaces them before the extension is checked.
  if (name === '' || /^\.+$/.test(name)) name = 'sumula.pdf';
  // Compared in lower case so that '.PDF' is accepted as it stands.
  if (!name.toLowerCase().endsWith('.pdf')) name += '.pdf';
  return name;
}
