// The electronic scoresheet of the demo games: one sheet per game, its points, undo, timeouts,
// substitutions and sanctions. Sets go to 25 (15 in the deciding set) with a lead of two; the
// match is the best of the game's "tipo_sumula" sets, and its last point is only recorded once
// the scorer confirms it.
import { type ActionModule, type DemoMember, fail, type Json, requireMember } from '../types';
import { canManage, demoGames, GAME_NOT_FOUND } from './games';

/**
 * These texts are the refusals that clients get in "erro". They are exported so that tests can
 * compare against the same constant.
 */
export const SHEET_DENIED = 'Acesso negado: você não pode registrar súmulas.';
export const CANCELLED_GAME = 'Um jogo cancelado não tem súmula.';
export const NOT_STARTED = 'A súmula deste jogo ainda não foi iniciada.';
export const NOT_IN_PLAY = 'O placar ainda não está aberto: nenhum set em andamento.';
export const SET_CLOSED = 'O set está encerrado. Prepare o próximo set.';
export const MATCH_CLOSED = 'A partida está encerrada.';
export const CONFIRM_FINAL = 'Confirme o ponto final: este ponto encerra a partida.';
export const NOTHING_TO_UNDO = 'Não há ponto para desfazer neste set.';
export const SIDE_INVALID = 'Informe a equipe: "a" ou "b".';
export const TIMEOUTS_USED = 'Esta equipe já pediu os dois tempos deste set.';
export const POSITION_INVALID = 'Posição em quadra inválida.';
export const ATHLETE_UNKNOWN = 'Atleta não encontrado nesta equipe.';
export const LIBERO_SUBSTITUTION = 'Um líbero não entra por substituição.';
export const ALREADY_ON_COURT = 'Este atleta já está em quadra.';
export const SUBSTITUTIONS_USED = 'Esta equipe já fez as seis substituições deste set.';
export const TARGET_INVALID = 'Alvo da sanção inválido.';
export const SANCTION_TYPE_INVALID = 'Tipo de sanção inválido.';
export const SHIRT_REQUIRED = 'Informe a camisa de um atleta da equipe.';

export const PRE_GAME_ONLY = 'A súmula já passou da fase pré-jogo.';
export const TEAM_REF_INVALID = 'Informe a equipe: "equipe1" ou "equipe2".';
export const ROSTER_LINE_INVALID = 'Cada atleta precisa de nome e número.';
export const DRAW_INVALID = 'Informe a equipe A, o primeiro saque e o lado inicial.';
export const DRAW_BLOCKED = 'Corrija as relações nominais antes do sorteio.';
export const NOT_AFTER_DRAW = 'A ordem inicial só é definida depois do sorteio.';
export const ORDER_INVALID = 'Ordem inicial inválida: informe seis atletas diferentes de cada equipe, sem líberos.';
export const NOT_READY_TO_START = 'Valide a ordem inicial antes de iniciar o set.';
export const TIME_INVALID = 'Horário inválido.';
export const NO_SET_TO_PREPARE = 'Só se prepara o próximo set depois que o set termina.';
export const TIE_BREAK_REQUIRED = 'Informe o primeiro saque do tie-break, o lado inicial da Equipe A e a troca de lados.';
export const NOT_CLOSED = 'A súmula só é gerada com a partida encerrada.';
export const RECIPIENTS_REQUIRED = 'Informe ao menos um destinatário.';

/**
 * The only fields the pregame action copies to the sheet; any other key in the body is ignored.
 * The expansions give names such as "equipe1_tecnico_nome" and "juiz_linha_4_doc".
 */
const PRE_GAME_KEYS = [
  'equipe1_cor_uniforme',
  'equipe2_cor_uniforme',
  ...[1, 2].flatMap((t) => ['tecnico', 'assistente', 'preparador', 'saude'].flatMap((r) => [`equipe${t}_${r}_nome`, `equipe${t}_${r}_doc`])),
  'arbitro_1',
  'arbitro_1_doc',
  'arbitro_2',
  'arbitro_2_doc',
  'apontador',
  'apontador_doc',
  'assistente_apontador',
  'assistente_apontador_doc',
  ...[1, 2, 3, 4].flatMap((n) => [`juiz_linha_${n}`, `juiz_linha_${n}_doc`]),
];
/**
 * Must stay in the same order as POSITIONS: orderOf() reads "ordem_a_iii" by its index here and
 * stores the shirt under the position with the same index there.
 */
const ORDER_POSITIONS = ['i', 'ii', 'iii', 'iv', 'v', 'vi'];

const COMPETITION_NAME = 'Copa Regional de Vôlei 2026';
const POSITIONS = ['I', 'II', 'III', 'IV', 'V', 'VI'] as const;
const TARGETS = ['atleta', 'comissao', 'equipe'];
const SANCTION_TYPES = ['Advertência verbal', 'Cartão amarelo', 'Cartão vermelho', 'Expulsão', 'Desqualificação', 'Conduta imprópria / observação'];
/**
 * Both limits hold per side and per set. They are checked by counting the events of the current
 * set, so a new set starts at zero without any counter to reset.
 */
const MAX_TIMEOUTS = 2;
const MAX_SUBSTITUTIONS = 6;

type Side = 'a' | 'b';
type TeamRef = 'equipe1' | 'equipe2';

/**
 * All that is known of one match. The change functions edit it in place, and sheetView() turns it
 * into the reply.
 */
interface Sheet {
  game: Json;
  /**
   * 3 or 5. It is also the number of the deciding set, and (bestOf + 1) / 2 is the number of sets
   * that wins the match.
   */
  bestOf: number;
  /**
   * Moves from pre_jogo through sorteio_validado and ordem_inicial_validada to em_andamento, then
   * between set_encerrado and em_andamento until jogo_encerrado. Each action is accepted only in
   * certain of these states.
   */
  status: string;
  set: number;
  /** The recorded fields: "set<N>_pontos_a" and "_b" among them. */
  sumula: Json;
  /** Finished and current sets, in order. */
  sets: Json[];
  /** Every event of the match; each carries its set. */
  events: Json[];
  /** Team 1 or team 2 as side a, fixed by the draw (null before it). */
  aRef: TeamRef | null;
  /**
   * A side, not a team: draw() translates the team that serves first into a or b. After that, each
   * point hands the serve to its scorer.
   */
  serving: Side | null;
  /**
   * Kept by team and not by side, since rosters exist before the draw decides which team is side
   * a.
   */
  rosters: Record<TeamRef, Json[]>;
  /** Shirt numbers by position, per side. */
  court: Record<Side, Record<string, string>>;
  /**
   * Set together with the status jogo_encerrado and null until then.
   */
  winner: Side | null;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Accepts a whole number or its digits as text, spaces around them allowed: " 12 " gives 12, while
 * "12.5", "91x", "" and null give null. Callers choose what null means, often zero or a refusal.
 */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value.trim());
  return null;
}

/**
 * Flags come as true, 1 or "1"; anything else, "true" and "0" included, counts as not set.
 */
function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

function other(side: Side): Side {
  return side === 'a' ? 'b' : 'a';
}

const FIRST_NAMES = ['Ana', 'Bruna', 'Carla', 'Daniela', 'Elisa', 'Fernanda', 'Gabriela', 'Helena', 'Isabela', 'Juliana', 'Larissa', 'Marina'];
const SURNAMES = ['Souza', 'Lima', 'Alves', 'Costa', 'Rocha', 'Melo', 'Dias', 'Pires', 'Nunes', 'Ramos', 'Teixeira', 'Moura'];

/** Twelve athletes per team; ids, shirts and flags come in the forms the real server mixes. */
function roster(teamId: number): Json[] {
  // For team 3, shirt 4 gets the id "304" as text, the team link 3004 and the shirt "4" as text,
  // while shirt 5 gets 305, 3005 and 5 as numbers. Stepping the surnames by 5 through a list of 12
  // visits each one once, so none repeats within a team.
  return Array.from({ length: 12 }, (_, i) => {
    const shirt = i + 1;
    return {
      // Some ids and shirt numbers arrive as text.
      id: i % 3 === 0 ? String(teamId * 100 + shirt) : teamId * 100 + shirt,
      id_equipe_atleta: teamId * 1000 + shirt,
      nome_atleta: `${FIRST_NAMES[(i + teamId) % 12]} ${SURNAMES[(i * 5 + teamId) % 12]}`,
      numero_camisa: shirt % 2 === 0 ? String(shirt) : shirt,
      // The líberos: one flag as a JSON true, one as the text "1".
      libero: shirt === 7 ? true : shirt === 12 ? '1' : 0,
      capitao: shirt === 1 ? 1 : 0,
    };
  });
}

/**
 * Maps a side to its team. Side b is whichever team the draw did not make side a, so only aRef has
 * to be stored.
 */
function teamRef(sheet: Sheet, side: Side): TeamRef | null {
  if (!sheet.aRef) return null;
  return side === 'a' ? sheet.aRef : sheet.aRef === 'equipe1' ? 'equipe2' : 'equipe1';
}

function athletesOf(sheet: Sheet, side: Side): Json[] {
  const ref = teamRef(sheet, side);
  // Before the draw neither side has a team, so the list is empty and a lookup by shirt finds
  // nobody.
  return ref ? sheet.rosters[ref] : [];
}

function teamName(sheet: Sheet, ref: TeamRef): string {
  return text(sheet.game[`${ref}_nome`]);
}

function startingCourt(athletes: Json[]): Record<string, string> {
  const field = athletes.filter((a) => !isSet(a.libero)).slice(0, 6);
  return Object.fromEntries(POSITIONS.map((p, i) => [p, text(field[i]?.numero_camisa)]));
}

function score(sheet: Sheet, side: Side, set = sheet.set): number {
  // The recorded field is the source of the score. A field not written yet counts as 0, and points
  // kept as text, such as "14", are read as numbers.
  return wholeNumber(sheet.sumula[`set${set}_pontos_${side}`]) ?? 0;
}

function setsWon(sheet: Sheet, side: Side): number {
  // A set still open has null or "" as its winner and is counted for neither side.
  return sheet.sets.filter((s) => s.vencedor_lado === side).length;
}

function currentSetEntry(sheet: Sheet): Json {
  // The number goes through wholeNumber() because a seeded entry has it as the text "5". A plain
  // comparison would miss that entry and add a second one for the same set.
  let entry = sheet.sets.find((s) => wholeNumber(s.numero) === sheet.set);
  if (!entry) {
    entry = { numero: sheet.set, pontos_a: 0, pontos_b: 0, vencedor_lado: null };
    sheet.sets.push(entry);
  }
  return entry;
}

function setEvents(sheet: Sheet): Json[] {
  // Finished sets keep their events in the same list, so history, limits and undo go through the
  // set number to stay within the current set.
  return sheet.events.filter((e) => e.set === sheet.set);
}

function addEvent(sheet: Sheet, event: Json): void {
  // Stamps the event with the score as it stands now, so a point must be written to the sheet
  // before its event is added: the point that makes 10 × 10 is recorded with 10 and 10. The stamps
  // come after the spread and win over fields of the same name in the event.
  sheet.events.push({ ...event, set: sheet.set, placar_a: score(sheet, 'a'), placar_b: score(sheet, 'b') });
}

function gameView(game: Json): Json {
  const keys = ['id', 'numero_jogo_competicao', 'equipe1_nome', 'equipe2_nome', 'equipe1_nome_snapshot', 'equipe2_nome_snapshot', 'data_jogo', 'horario', 'ginasio', 'local_ginasio', 'tipo_sumula'];
  // A key the game does not have is left out of the view; it does not appear as undefined.
  return { ...Object.fromEntries(keys.filter((k) => k in game).map((k) => [k, game[k]])), competicao_nome: COMPETITION_NAME };
}

/**
 * Gives messages as plain texts, and blocked() later decides by their wording which ones stop the
 * draw. Changing a message here can therefore change what blocks.
 */
function validation(athletes: Json[]): Json {
  const liberos = athletes.filter((a) => isSet(a.libero)).length;
  const capitaes = athletes.filter((a) => isSet(a.capitao)).length;
  const erros: string[] = [];
  // The two size messages exclude each other: five athletes give the first, eleven the second,
  // twelve neither.
  if (athletes.length < 6) erros.push('A equipe precisa de pelo menos seis atletas.');
  else if (athletes.length < 12) erros.push('Relação com menos de doze atletas.');
  if (capitaes === 0) erros.push('Indique um capitão.');
  if (capitaes > 1) erros.push('Mais de um capitão indicado.');
  // Shirts are compared as trimmed text, so the number 5 and the text "5" are duplicates of each
  // other.
  const numbers = athletes.map((a) => text(a.numero_camisa).trim());
  // Collects the second and later uses of a number, and the Set reduces them to one message:
  // shirts 5, 5, 5 yield a single line for 5.
  for (const repeated of new Set(numbers.filter((n, i) => numbers.indexOf(n) !== i))) erros.push(`Número de camisa duplicado: ${repeated}.`);
  return { erros, total: athletes.length, liberos, capitaes };
}

/**
 * The full reply to a successful change. Recorded fields, sets, events and rosters are cloned, so
 * a caller holding an old reply does not see it change with the next point. The history and
 * timeouts cover only the current set.
 */
function sheetView(sheet: Sheet): Json {
  const estado: Json = {
    status: sheet.status,
    set_atual: sheet.set,
    equipe_a_ref: sheet.aRef,
    equipe_a_nome: sheet.aRef ? teamName(sheet, sheet.aRef) : '',
    equipe_b_nome: sheet.aRef ? teamName(sheet, teamRef(sheet, 'b')!) : '',
    equipe_sacando_ref: sheet.serving,
    sets: structuredClone(sheet.sets),
    historico: setEvents(sheet).map((e) => structuredClone(e)),
    tempos_a: setEvents(sheet).filter((e) => e.tipo === 'tempo' && e.lado === 'a').map((e) => ({ placar_a: e.placar_a, placar_b: e.placar_b })),
    tempos_b: setEvents(sheet).filter((e) => e.tipo === 'tempo' && e.lado === 'b').map((e) => ({ placar_a: e.placar_a, placar_b: e.placar_b })),
    jogo_vencedor_lado: sheet.winner,
    atletas_a: athletesOf(sheet, 'a').map(({ numero_camisa, nome_atleta, libero }) => ({ numero_camisa, nome_atleta, libero })),
    atletas_b: athletesOf(sheet, 'b').map(({ numero_camisa, nome_atleta, libero }) => ({ numero_camisa, nome_atleta, libero })),
  };
  // Present only between sets. After set 2 of a best of three it says set 3 with a new draw,
  // because 3 equals bestOf; after set 2 of five it says set 3 without one.
  if (sheet.status === 'set_encerrado') estado.proximo_set = { numero: sheet.set + 1, novo_sorteio: sheet.set + 1 === sheet.bestOf };
  const team = (ref: TeamRef) => ({ nome: teamName(sheet, ref), atletas: structuredClone(sheet.rosters[ref]), validacao: validation(sheet.rosters[ref]) });
  return {
    inicializada: true,
    jogo: gameView(sheet.game),
    sumula: structuredClone(sheet.sumula),
    estado,
    equipes: { equipe1: team('equipe1'), equipe2: team('equipe2') },
  };
}

/**
 * A sheet before the game: no side is assigned, the court is empty and there is no set entry. The
 * first entry appears when a set is started or seeded.
 */
function newSheet(game: Json): Sheet {
  return {
    game,
    bestOf: text(game.tipo_sumula) === '5_sets' ? 5 : 3,
    status: 'pre_jogo',
    set: 1,
    sumula: { email_envio_sumula: '' },
    sets: [],
    events: [],
    aRef: null,
    serving: null,
    rosters: { equipe1: roster(Number(game.id_equipe1)), equipe2: roster(Number(game.id_equipe2)) },
    court: { a: {}, b: {} },
    winner: null,
  };
}

interface SeedSet {
  a: number;
  b: number;
}

/** The points of a set in the order they were won: alternating, the side that won the set last. */
function rallies(a: number, b: number): string {
  const last: Side = a > b ? 'a' : 'b';
  // The winner's last point is held back from the loop and appended at the end; otherwise the set
  // could close on a point of the loser.
  let left = { a: last === 'a' ? a - 1 : a, b: last === 'b' ? b - 1 : b };
  let points = '';
  while (left.a > 0 || left.b > 0) {
    // Takes from the side with more points left, a on a tie, so neither count drops below zero.
    // For 3 × 1 the loop starts with 2 and 1 left, yields "aab", and the held point makes "aaba".
    const turn: Side = left.a >= left.b ? 'a' : 'b';
    points += turn;
    left = { ...left, [turn]: left[turn] - 1 };
  }
  return points + last;
}

/**
 * A sheet under way: the finished sets, then the current one played point by point, with other
 * events after the points whose index they name.
 */
function playedSheet(game: Json, aRef: TeamRef, finished: SeedSet[], current: string, extra: Json[] = []): Sheet {
  const sheet = newSheet(game);
  sheet.aRef = aRef;
  // Needs aRef to be set first: without it athletesOf() returns no one and each position would
  // start as "".
  sheet.court = { a: startingCourt(athletesOf(sheet, 'a')), b: startingCourt(athletesOf(sheet, 'b')) };
  sheet.status = 'em_andamento';
  // Finished sets get their score and winner but no events, so they have no point history.
  for (const [index, set] of finished.entries()) {
    sheet.set = index + 1;
    sheet.sumula[`set${sheet.set}_pontos_a`] = set.a;
    sheet.sumula[`set${sheet.set}_pontos_b`] = set.b;
    sheet.sets.push({ numero: sheet.set, pontos_a: set.a, pontos_b: set.b, vencedor_lado: set.a > set.b ? 'a' : 'b' });
  }
  // Has to come before the points are played, since score() and addEvent() work on the current set
  // number.
  sheet.set = finished.length + 1;
  for (const [i, point] of [...current].entries()) {
    const lado = point as Side;
    sheet.sumula[`set${sheet.set}_pontos_${lado}`] = score(sheet, lado) + 1;
    // Looks like writing a value back to itself, but on the first points of a set it stores a 0
    // for the side that has not scored, so both fields exist.
    sheet.sumula[`set${sheet.set}_pontos_${other(lado)}`] = score(sheet, other(lado));
    sheet.serving = lado;
    addEvent(sheet, { tipo: 'ponto', lado });
    // The index counts from 0: an event with after 5 follows the sixth point. In the sheet of 9107
    // that is "aababb", so the timeout is stamped 3 × 3.
    for (const planned of extra.filter((e) => e.after === i)) {
      const rest = { ...planned };
      // "after" only plans the seed and must not show up in the history. Deleting it from a copy
      // leaves the planned entry as it was.
      delete rest.after;
      addEvent(sheet, rest);
      // Keeps the court in step with the history, so later substitutions see who is really
      // playing.
      if (rest.tipo === 'substituicao') sheet.court[rest.lado as Side][text(rest.posicao)] = text(rest.entra_numero);
    }
  }
  // The entry of the current set is made here, after those of the finished sets, which keeps the
  // list in set order.
  const entry = currentSetEntry(sheet);
  entry.pontos_a = score(sheet, 'a');
  entry.pontos_b = score(sheet, 'b');
  return sheet;
}

/** The current set played to its end: the set closed, or the match when it was the last. */
function endSet(sheet: Sheet, status: 'set_encerrado' | 'jogo_encerrado'): Sheet {
  const entry = currentSetEntry(sheet);
  // Takes the winner from the score alone and does not test for 25 points or a lead of two, so the
  // seed has to pass a finished score.
  const winner: Side = score(sheet, 'a') > score(sheet, 'b') ? 'a' : 'b';
  entry.vencedor_lado = winner;
  sheet.status = status;
  if (status === 'jogo_encerrado') sheet.winner = winner;
  return sheet;
}

/** A one-page PDF naming the game, with its cross-reference table at the right offsets. */
export function sheetPdf(title: string): string {
  // Anything outside printable ASCII becomes "?", so one character is one byte, which the stream
  // length and the offsets below rely on. Brackets and backslashes are dropped because they
  // delimit and escape text in a PDF string.
  const safe = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 760 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The offset is the length of the text before the object is added; taken after it, the entry
    // would point at the next object.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // The table has one entry more than there are objects, because entry 0 is the head of the free
  // list: five objects give "0 6".
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes long, hence the ten padded digits and the space before the
  // line break.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // latin1 writes one byte per character, so the offsets counted in characters are still right in
  // the encoded file.
  return Buffer.from(body, 'latin1').toString('base64');
}

function seed(): Map<number, Sheet> {
  const games = new Map(demoGames().map((g) => [Number(g.id), g]));
  // The "!" trusts that the seeded ids exist among the demo games. If one is removed there,
  // building the seed throws.
  const game = (id: number) => games.get(id)!;
  const sheets = new Map<number, Sheet>();

  // Jogo 7: the second set under way, with a timeout, a substitution and a sanction among its points.
  const final = game(9107);
  final.equipe1_nome_snapshot = 'QOR Vôlei Sub-17';
  sheets.set(
    9107,
    playedSheet(final, 'equipe1', [{ a: 25, b: 21 }], 'aababbaabbabaabbaab', [
      { after: 5, tipo: 'tempo', lado: 'b' },
      { after: 9, tipo: 'substituicao', lado: 'a', posicao: 'II', sai_numero: '2', entra_numero: '9' },
      { after: 13, tipo: 'sancao', lado: 'b', alvo_tipo: 'atleta', tipo_sancao: 'Cartão amarelo', numero: '4', nome: '', observacao: 'Reclamação.' },
    ]),
  );

  // Jogo 9106: the deciding set at 14 × 12, team 2 as side a; some values as text, as some sheets keep them.
  const decider = playedSheet(game(9106), 'equipe2', [{ a: 25, b: 23 }, { a: 20, b: 25 }, { a: 25, b: 22 }, { a: 18, b: 25 }], rallies(14, 12));
  // score() reads these texts as numbers, so the next point for side a is worked out as 15. The
  // fields turn into numbers once a point is recorded.
  decider.sumula.set5_pontos_a = '14';
  decider.sumula.set5_pontos_b = '12';
  // Index 4 is the entry of set 5, after the four finished ones. Its empty winner marks the set as
  // open, which leaves the match at two sets each.
  decider.sets[4] = { numero: '5', pontos_a: '14', pontos_b: '12', vencedor_lado: '' };
  sheets.set(9106, decider);

  // Jogo 4: the second set just ended at one set each; the next one is the deciding set.
  sheets.set(9104, endSet(playedSheet(game(9104), 'equipe1', [{ a: 25, b: 19 }], rallies(23, 25), [{ after: 30, tipo: 'tempo', lado: 'a' }]), 'set_encerrado'));

  // Jogo 2: closed, won by side a 3 × 1.
  sheets.set(9102, endSet(playedSheet(game(9102), 'equipe1', [{ a: 25, b: 20 }, { a: 22, b: 25 }, { a: 25, b: 18 }], rallies(25, 23)), 'jogo_encerrado'));

  // Jogo 5: before the game, team 2's roster repeating a shirt number (a blocking error) and with
  // an athlete short of the usual twelve (a warning only).
  const preGame = newSheet(game(9105));
  preGame.rosters.equipe2 = preGame.rosters.equipe2.slice(0, 11);
  // After the cut to eleven, index 10 is the last athlete, shirt 11. Renumbered to "5" it clashes
  // with the athlete who already has 5, so the draw is refused until the roster is corrected.
  preGame.rosters.equipe2[10].numero_camisa = '5';
  preGame.sumula.arbitro_1 = 'Renato Figueira';
  sheets.set(9105, preGame);

  return sheets;
}

/**
 * The games and sheets live in this closure, so each module has its own. The actions look both up
 * on each call, which is why reset() can simply replace them.
 */
export function createScoresheetModule(): ActionModule {
  let games = new Map(demoGames().map((g) => [Number(g.id), g]));
  let sheets = seed();

  /** The game named by "jogo_id" (a number or its digits) and its sheet, or the reply refusing it. */
  type Found = { refused: Json } | { refused: null; game: Json; sheet: Sheet | undefined };
  const find = (body: Json, member: DemoMember): Found => {
    // The right to manage comes before the lookup, so a member without it gets the same refusal
    // for an existing game and an unknown one.
    if (!canManage(member)) return { refused: fail(SHEET_DENIED) };
    const id = wholeNumber(body.jogo_id);
    const game = id === null ? undefined : games.get(id);
    if (!game || id === null) return { refused: fail(GAME_NOT_FOUND) };
    // A missing sheet is not refused here: the get action may create it, while the others answer
    // NOT_STARTED.
    return { refused: null, game, sheet: sheets.get(id) };
  };

  /** Runs change on a sheet in play; replies with the whole sheet, or the refusal. */
  const event = (change: (sheet: Sheet, body: Json) => Json | null) => (body: Json, ctx: { member: DemoMember | null }) => {
    const found = find(body, requireMember(ctx));
    if (found.refused) return found.refused;
    const sheet = found.sheet;
    if (!sheet) return fail(NOT_STARTED);
    // Closed match and closed set are told apart first so that the scorer learns what to do next;
    // the remaining states before play share one message.
    if (sheet.status === 'jogo_encerrado') return fail(MATCH_CLOSED);
    if (sheet.status === 'set_encerrado') return fail(SET_CLOSED);
    if (sheet.status !== 'em_andamento') return fail(NOT_IN_PLAY);
    // Nothing is rolled back after a refusal, so a change function must finish its checks before
    // it touches the sheet.
    const refused = change(sheet, body);
    return refused ?? { sucesso: true, dados: sheetView(sheet) };
  };

  const side = (value: unknown): Side | null => (value === 'a' || value === 'b' ? value : null);

  function point(sheet: Sheet, body: Json): Json | null {
    const lado = side(body.lado);
    if (!lado) return fail(SIDE_INVALID);
    // Only the set whose number equals bestOf is played to 15, that is set 3 of three or set 5 of
    // five.
    const target = sheet.set === sheet.bestOf ? 15 : 25;
    // The new score is worked out without being stored, so a final point that lacks its
    // confirmation is refused with the sheet untouched.
    const mine = score(sheet, lado) + 1;
    const theirs = score(sheet, other(lado));
    // 25 × 23 ends a set; 25 × 24 does not, and play goes on to 26 × 24 or further.
    const setEnds = mine >= target && mine - theirs >= 2;
    // setsWon() does not include this set yet, hence the + 1: in a best of five, two sets won plus
    // this one make the three needed. The test has to run before the winner is written to the
    // entry below.
    const matchEnds = setEnds && setsWon(sheet, lado) + 1 === (sheet.bestOf + 1) / 2;
    if (matchEnds && body.confirmar_encerramento !== true) return fail(CONFIRM_FINAL);
    sheet.sumula[`set${sheet.set}_pontos_${lado}`] = mine;
    sheet.sumula[`set${sheet.set}_pontos_${other(lado)}`] = theirs;
    sheet.serving = lado;
    addEvent(sheet, { tipo: 'ponto', lado });
    const entry = currentSetEntry(sheet);
    entry.pontos_a = score(sheet, 'a');
    entry.pontos_b = score(sheet, 'b');
    if (setEnds) {
      // Marking the winner is what makes setsWon() count this set from now on.
      entry.vencedor_lado = lado;
      sheet.status = matchEnds ? 'jogo_encerrado' : 'set_encerrado';
      if (matchEnds) sheet.winner = lado;
    }
    return null;
  }

  function undo(sheet: Sheet): Json | null {
    // Looks for the last point, not the last event, so a timeout or sanction recorded after it
    // stays in the history. The point that ended a set is out of reach, because event() refuses
    // undo once the set is closed.
    const last = sheet.events.findLastIndex((e) => e.set === sheet.set && e.tipo === 'ponto');
    if (last < 0) return fail(NOTHING_TO_UNDO);
    const [removed] = sheet.events.splice(last, 1);
    const lado = removed.lado as Side;
    sheet.sumula[`set${sheet.set}_pontos_${lado}`] = score(sheet, lado) - 1;
    const entry = currentSetEntry(sheet);
    entry.pontos_a = score(sheet, 'a');
    entry.pontos_b = score(sheet, 'b');
    // Runs after the removal, so it finds the point before the undone one, and its scorer gets the
    // serve back.
    const previous = sheet.events.findLast((e) => e.set === sheet.set && e.tipo === 'ponto');
    sheet.serving = previous ? (previous.lado as Side) : sheet.serving;
    return null;
  }

  function timeout(sheet: Sheet, body: Json): Json | null {
    const lado = side(body.lado);
    if (!lado) return fail(SIDE_INVALID);
    // Counts what is recorded for this side in the current set; with two already there the third
    // is refused.
    if (setEvents(sheet).filter((e) => e.tipo === 'tempo' && e.lado === lado).length >= MAX_TIMEOUTS) return fail(TIMEOUTS_USED);
    addEvent(sheet, { tipo: 'tempo', lado });
    return null;
  }

  // Swaps one athlete on court. The order of the checks decides which message is given: a líbero
  // is refused as a líbero before anyone asks whether the shirt is on court.
  function substitution(sheet: Sheet, body: Json): Json | null {
    const lado = side(body.lado);
    if (!lado) return fail(SIDE_INVALID);
    const position = text(body.posicao);
    if (!(POSITIONS as readonly string[]).includes(position)) return fail(POSITION_INVALID);
    const incoming = text(body.entra_numero).trim();
    const athlete = athletesOf(sheet, lado).find((a) => text(a.numero_camisa) === incoming);
    // The empty shirt is refused explicitly, as "" is also what an unfilled position holds.
    if (!athlete || incoming === '') return fail(ATHLETE_UNKNOWN);
    if (isSet(athlete.libero)) return fail(LIBERO_SUBSTITUTION);
    if (Object.values(sheet.court[lado]).includes(incoming)) return fail(ALREADY_ON_COURT);
    if (setEvents(sheet).filter((e) => e.tipo === 'substituicao' && e.lado === lado).length >= MAX_SUBSTITUTIONS) return fail(SUBSTITUTIONS_USED);
    // Whoever leaves must be read before the position is overwritten, or the event would name the
    // incoming athlete twice.
    const leaving = sheet.court[lado][position] ?? '';
    sheet.court[lado][position] = incoming;
    addEvent(sheet, { tipo: 'substituicao', lado, posicao: position, sai_numero: leaving, entra_numero: incoming });
    return null;
  }

  function sanction(sheet: Sheet, body: Json): Json | null {
    const lado = side(body.lado);
    if (!lado) return fail(SIDE_INVALID);
    const target = text(body.alvo_tipo);
    if (!TARGETS.includes(target)) return fail(TARGET_INVALID);
    const type = text(body.tipo_sancao);
    if (!SANCTION_TYPES.includes(type)) return fail(SANCTION_TYPE_INVALID);
    const numero = text(body.numero).trim();
    // The shirt only has to be on the team's roster: bench athletes and líberos can be sanctioned
    // too. Staff and team sanctions skip this check.
    if (target === 'atleta' && !athletesOf(sheet, lado).some((a) => text(a.numero_camisa) === numero)) return fail(SHIRT_REQUIRED);
    // Keeps either the shirt or the name, depending on the target, and blanks the other. A
    // sanction changes neither the score nor the serve.
    addEvent(sheet, {
      tipo: 'sancao',
      lado,
      alvo_tipo: target,
      tipo_sancao: type,
      numero: target === 'atleta' ? numero : '',
      nome: target === 'atleta' ? '' : text(body.nome).trim(),
      observacao: text(body.observacao).trim(),
    });
    return null;
  }

  /** Runs change on an existing sheet whose status is one of statuses; replies with the sheet. */
  const stage =
    (statuses: string[], refusal: string, change: (sheet: Sheet, body: Json) => Json | null) =>
    (body: Json, ctx: { member: DemoMember | null }) => {
      const found = find(body, requireMember(ctx));
      if (found.refused) return found.refused;
      const sheet = found.sheet;
      if (!sheet) return fail(NOT_STARTED);
      // The status list is what enforces the order of the match: roster, pregame and draw share
      // pre_jogo, and the later steps each wait for the status set by the one before.
      if (!statuses.includes(sheet.status)) return fail(refusal);
      const refused = change(sheet, body);
      return refused ?? { sucesso: true, dados: sheetView(sheet) };
    };

  const teamRefOf = (value: unknown): TeamRef | null => (value === 'equipe1' || value === 'equipe2' ? value : null);
  const courtSide = (value: unknown) => value === 'esquerda' || value === 'direita';
  // Needs two digits on both sides: "09:30" and "23:59" pass, "9:30" and "24:00" do not.
  const clock = (value: unknown) => /^([01]\d|2[0-3]):[0-5]\d$/.test(text(value));

  // Replaces a team's whole roster. Inside this module function the name hides the outer roster(),
  // which newSheet() still uses to generate athletes.
  function roster(sheet: Sheet, body: Json): Json | null {
    const ref = teamRefOf(body.equipe_ref);
    if (!ref) return fail(TEAM_REF_INVALID);
    if (!Array.isArray(body.atletas)) return fail(ROSTER_LINE_INVALID);
    const lines = body.atletas as unknown[];
    // The whole list is checked before anything is replaced, so one line without a name or shirt
    // leaves the old roster in place.
    if (lines.some((l) => typeof l !== 'object' || l === null || text((l as Json).nome_atleta).trim() === '' || text((l as Json).numero_camisa).trim() === '')) {
      return fail(ROSTER_LINE_INVALID);
    }
    const teamId = Number(sheet.game[`id_${ref}`]);
    // New ids start above both teamId * 100 + 50 and the highest id in use. For team 3 with ids
    // 301 to 312 the first new athlete gets 351.
    let next = Math.max(teamId * 100 + 50, ...sheet.rosters[ref].map((a) => wholeNumber(a.id) ?? 0)) + 1;
    sheet.rosters[ref] = (lines as Json[]).map((line) => {
      // The "||" makes an id of 0 count as missing, like null, so both get a new number.
      const id = wholeNumber(line.id) || next++;
      return {
        id,
        id_equipe_atleta: wholeNumber(line.id_equipe_atleta) || teamId * 1000 + id,
        nome_atleta: text(line.nome_atleta).trim(),
        numero_camisa: text(line.numero_camisa).trim(),
        libero: isSet(line.libero) ? 1 : 0,
        capitao: isSet(line.capitao) ? 1 : 0,
      };
    });
    return null;
  }

  function pregame(sheet: Sheet, body: Json): Json | null {
    // A key that is absent from the body keeps its recorded value, while one sent empty or null
    // clears it to "".
    for (const key of PRE_GAME_KEYS) if (key in body) sheet.sumula[key] = text(body[key]).trim();
    return null;
  }

  // Blocks by words in the messages: a missing or extra captain and a repeated shirt stop the
  // draw. The two size messages contain none of the words and act only as warnings.
  const blocked = (sheet: Sheet) =>
    (['equipe1', 'equipe2'] as const).some((ref) =>
      (validation(sheet.rosters[ref]).erros as string[]).some((e) => ['capitão', 'duplicado', 'número'].some((w) => e.toLowerCase().includes(w))),
    );

  function draw(sheet: Sheet, body: Json): Json | null {
    const aRef = teamRefOf(body.equipe_a_ref);
    const serve = teamRefOf(body.primeiro_saque_ref);
    if (!aRef || !serve || !courtSide(body.lado_inicial_equipe_a)) return fail(DRAW_INVALID);
    if (blocked(sheet)) return fail(DRAW_BLOCKED);
    sheet.aRef = aRef;
    // Translates a team into a side: with equipe2 as side a and equipe1 serving first, the serve
    // belongs to "b".
    sheet.serving = serve === aRef ? 'a' : 'b';
    sheet.sumula.lado_inicial_equipe_a = text(body.lado_inicial_equipe_a);
    sheet.sumula.sorteio_observacao = text(body.sorteio_observacao).trim();
    // Leaving pre_jogo closes the roster, pregame and draw actions for this sheet, so the teams
    // checked here are the ones that play.
    sheet.status = 'sorteio_validado';
    return null;
  }

  /** The twelve positions as a court per side, or null when one is missing, repeated, unknown or a líbero. */
  const orderOf = (sheet: Sheet, body: Json): Record<Side, Record<string, string>> | null => {
    const court: Record<Side, Record<string, string>> = { a: {}, b: {} };
    for (const lado of ['a', 'b'] as const) {
      const numbers = ORDER_POSITIONS.map((p) => text(body[`ordem_${lado}_${p}`]).trim());
      // Catches repeated shirts, and two or more missing ones, which are all "". A single missing
      // shirt still counts as six different values and is refused by the empty check below.
      if (new Set(numbers).size !== 6) return null;
      for (const [i, numero] of numbers.entries()) {
        const athlete = athletesOf(sheet, lado).find((a) => text(a.numero_camisa) === numero);
        if (!athlete || numero === '' || isSet(athlete.libero)) return null;
        court[lado][POSITIONS[i]] = numero;
      }
    }
    return court;
  };

  function lineup(sheet: Sheet, body: Json): Json | null {
    const court = orderOf(sheet, body);
    if (!court) return fail(ORDER_INVALID);
    // Stored only after both sides have passed, so a mistake in side b does not leave side a half
    // changed.
    sheet.court = court;
    sheet.status = 'ordem_inicial_validada';
    return null;
  }

  function startSet(sheet: Sheet, body: Json): Json | null {
    if (!clock(body.horario)) return fail(TIME_INVALID);
    sheet.sumula[`set${sheet.set}_inicio`] = text(body.horario);
    // Zeros are written at once so that the new set shows 0 × 0 in its recorded fields and not
    // missing values.
    sheet.sumula[`set${sheet.set}_pontos_a`] = 0;
    sheet.sumula[`set${sheet.set}_pontos_b`] = 0;
    // Called for its effect: it adds the entry of this set to the list, so the set shows up before
    // its first point.
    currentSetEntry(sheet);
    sheet.status = 'em_andamento';
    return null;
  }

  function nextSet(sheet: Sheet, body: Json): Json | null {
    // True when the coming set is the deciding one: after set 2 of three or set 4 of five. Only
    // then are the serve, the starting side and the change of sides asked for.
    const newDraw = sheet.set + 1 === sheet.bestOf;
    if (newDraw && (!side(body.primeiro_saque_lado) || !courtSide(body.lado_inicial_equipe_a) || !('troca_lado_8' in body))) return fail(TIE_BREAK_REQUIRED);
    const court = orderOf(sheet, body);
    if (!court) return fail(ORDER_INVALID);
    // startSet() checks the time as well, but by then the court and the set number would already
    // have moved on. Checking here keeps a bad time from skipping a set.
    if (!clock(body.horario)) return fail(TIME_INVALID);
    sheet.court = court;
    // Must come before startSet(), which writes the start time and the zeros under the current set
    // number.
    sheet.set += 1;
    if (newDraw) {
      sheet.serving = side(body.primeiro_saque_lado);
      sheet.sumula.tie_break_lado_inicial_equipe_a = text(body.lado_inicial_equipe_a);
      sheet.sumula.troca_lado_8 = text(body.troca_lado_8) === '1' ? '1' : '';
    }
    return startSet(sheet, body);
  }

  return {
    name: 'scoresheet',
    actions: {
      sports_scoresheet_get(body, ctx) {
        const found = find(body, requireMember(ctx));
        if (found.refused) return found.refused;
        const id = Number(found.game.id);
        let sheet = found.sheet;
        // Creates a sheet only when there is none, so repeating the request returns the existing
        // one with its points. A cancelled game is refused at this moment.
        if (!sheet && isSet(body.inicializar)) {
          if (found.game.status === 'cancelado') return fail(CANCELLED_GAME);
          sheet = newSheet(found.game);
          sheets.set(id, sheet);
        }
        if (!sheet) return { sucesso: true, dados: { inicializada: false, jogo: gameView(found.game), estado: { status: 'nao_iniciada' } } };
        return { sucesso: true, dados: sheetView(sheet) };
      },
      sports_scoresheet_point: event(point),
      sports_scoresheet_undo: event(undo),
      sports_scoresheet_timeout: event(timeout),
      sports_scoresheet_substitution: event(substitution),
      sports_scoresheet_sanction: event(sanction),
      sports_scoresheet_roster: stage(['pre_jogo'], PRE_GAME_ONLY, roster),
      sports_scoresheet_pregame: stage(['pre_jogo'], PRE_GAME_ONLY, pregame),
      sports_scoresheet_draw: stage(['pre_jogo'], PRE_GAME_ONLY, draw),
      sports_scoresheet_lineup: stage(['sorteio_validado'], NOT_AFTER_DRAW, lineup),
      sports_scoresheet_start: stage(['ordem_inicial_validada'], NOT_READY_TO_START, startSet),
      sports_scoresheet_next_set: stage(['set_encerrado'], NO_SET_TO_PREPARE, nextSet),
      sports_scoresheet_pdf(body, ctx) {
        const found = find(body, requireMember(ctx));
        if (found.refused) return found.refused;
        if (!found.sheet) return fail(NOT_STARTED);
        if (found.sheet.status !== 'jogo_encerrado') return fail(NOT_CLOSED);
        // The "||" falls back to the game's id when the competition number is missing or empty.
        const numero = text(found.game.numero_jogo_competicao) || text(found.game.id);
        return { sucesso: true, dados: { base64: sheetPdf(`Sumula do jogo ${numero}`), nome: `sumula_${numero}.pdf` } };
      },
      sports_scoresheet_email(body, ctx) {
        const found = find(body, requireMember(ctx));
        if (found.refused) return found.refused;
        if (!found.sheet) return fail(NOT_STARTED);
        if (found.sheet.status !== 'jogo_encerrado') return fail(NOT_CLOSED);
        // Empty parts are dropped before counting: "x; ;y;" makes two recipients, and ";" alone is
        // refused.
        const recipients = text(body.destinatarios)
          .split(';')
          .map((r) => r.trim())
          .filter((r) => r !== '');
        if (recipients.length === 0) return fail(RECIPIENTS_REQUIRED);
        // Keeps the text as typed apart from outer spaces, not the split list. The action records
        // and counts the recipients; no message leaves from here.
        found.sheet.sumula.email_envio_sumula = text(body.destinatarios).trim();
        return { sucesso: true, dados: { mensagem: `Súmula enviada para ${recipients.length} destinatário(s).` } };
      },
    },
    reset() {
      // Games and sheets are rebuilt together, which also drops sheets created since the start.
      games = new Map(demoGames().map((g) => [Number(g.id), g]));
      sheets = seed();
    },
  };
}
