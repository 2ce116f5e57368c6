/*
 * Fixes by example what the functions behind the games, courts, standings and intervals accept and
 * return, using plain maps and form values without rendering or requests. Stored values may be
 * numbers or texts, and the cases state where they are converted and where they pass through
 * unchanged. Two paths take more than one step: a stored date goes into its field form and back,
 * and the courts offered for a game are then used to work out the dialog's starting choice. The
 * remaining functions are checked one call at a time.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/api/types';
import {
  acceptsStandings,
  courtPayload,
  dateTimeForField,
  dateTimeFromField,
  EMPTY_RESULT,
  gameLines,
  gameShown,
  initialCourtForm,
  intervalPayload,
  EMPTY_INTERVAL,
  offeredCourts,
  readIdList,
  resultPayload,
  resultSavable,
  scheduleStart,
  standingLine,
  toggleEnvironment,
  type ResultForm,
} from './fixtures-logic';

describe('readIdList', () => {
  // Only whole numbers above 0 count as ids, and each is kept at its first place. '3,,x,0,3' loses
  // the blank, the word, the 0 and the second 3, leaving [3]. '2.5' is dropped, not rounded, and a
  // lone number is read as a list of one.
  it.each<[string, unknown, number[]]>([
    ['blanks, words, 0 and repeats', '3,,x,0,3', [3]],
    ['two ids', '2,5', [2, 5]],
    ['an empty text', '', []],
    ['absent', undefined, []],
    ['null', null, []],
    ['blanks around a repeated id', ' 4 ,4', [4]],
    ['a list of numbers and texts', [2, '5'], [2, 5]],
    ['a list with junk', [7, 'x', -1, 7, '2.5', 3], [7, 3]],
    ['one number', 9, [9]],
  ])('%s', (_name, value, ids) => {
    expect(readIdList(value)).toEqual(ids);
  });
});

describe('the result dialog', () => {
  // One entry id is a text and the other a number, yet the winner is expected as a number for
  // both. The game's own id is sent on as the text '77'.
  const game: JsonMap = { id: '77', inscricao_a_id: '401', inscricao_b_id: 402 };
  const form = (a: string, b: string, winner: number | null = null, status = 'finalizado'): ResultForm => ({ a, b, winner, status });

  // A chosen winner comes first, then the higher score, and a tie without a choice gives 0. In the
  // last row 3 to 1 would name 401, but the choice of 402 stands and the score is sent unchanged.
  it.each<[string, ResultForm, { a: number; b: number }, number]>([
    ['3 to 1 by the score', form('3', '1'), { a: 3, b: 1 }, 401],
    ['1 to 3 by the score', form('1', '3'), { a: 1, b: 3 }, 402],
    ['2 to 2 is a tie', form(' 2', '2 '), { a: 2, b: 2 }, 0],
    ['a chosen winner goes before the score', form('3', '1', 402), { a: 3, b: 1 }, 402],
  ])('winner: %s', (_name, input, score, winner) => {
    expect(resultPayload(game, input)).toEqual({ jogo_id: '77', sets: [score], status: 'finalizado', vencedor_inscricao_id: winner });
  });

  // Per situation: may "Salvar resultado" be pressed with these scores?
  const cases: Array<[string, string, string, Record<string, boolean>]> = [
    ['both empty', '', '', { finalizado: false, wo: true, desistencia: true, cancelado: true }],
    ['one empty', '3', '', { finalizado: false, wo: true, desistencia: true, cancelado: true }],
    ['a negative score', '-3', '1', { finalizado: false, wo: false, desistencia: false, cancelado: false }],
    ['a word', 'x', '1', { finalizado: false, wo: false, desistencia: false, cancelado: false }],
    ['a decimal', '2.5', '1', { finalizado: false, wo: false, desistencia: false, cancelado: false }],
    ['two whole numbers', '3', '0', { finalizado: true, wo: true, desistencia: true, cancelado: true }],
  ];
  // Empty scores block only 'finalizado'. Anything typed must be a whole number of at least 0 in
  // all four situations, so '-3' or '2.5' blocks saving even for 'cancelado'.
  it.each(cases)('enabled with %s', (_name, a, b, bySituation) => {
    // The situation is compared together with the answer so that a failure names it; one row
    // covers four of them.
    for (const [status, enabled] of Object.entries(bySituation)) expect([status, resultSavable(form(a, b, null, status))]).toEqual([status, enabled]);
  });

  it('starts empty on "finalizado", and sends empty scores of other situations as 0 to 0', () => {
    expect(EMPTY_RESULT).toEqual({ a: '', b: '', winner: null, status: 'finalizado' });
    // Empty scores become 0 to 0, which is a tie, so no winner is named unless one is chosen, as
    // in the next expectation.
    expect(resultPayload(game, form('', '', null, 'wo'))).toMatchObject({ sets: [{ a: 0, b: 0 }], status: 'wo', vencedor_inscricao_id: 0 });
    expect(resultPayload(game, form('', '', 401, 'wo'))).toMatchObject({ vencedor_inscricao_id: 401 });
  });
});

describe('the schedule dialog', () => {
  // Only the first blank becomes a "T", and only the first "T" turns back into a blank. The third
  // row keeps the blank before 'x' both ways, so text after the time survives the trip.
  it.each<[string, unknown, string, string]>([
    ['a stored date and time', '2025-03-08 14:30', '2025-03-08T14:30', '2025-03-08 14:30'],
    ['absent', undefined, '', ''],
    ['only the first blank', '2025-03-08 14:30 x', '2025-03-08T14:30 x', '2025-03-08 14:30 x'],
  ])('round trip of %s', (_name, stored, field, sent) => {
    expect(dateTimeForField(stored)).toBe(field);
    expect(dateTimeFromField(field)).toBe(sent);
  });

  // Surrounding blanks are removed on sending, and a text already written with a blank between
  // date and time is accepted. A second "T" stays.
  it.each<[string, string]>([
    [' 2025-03-08 14:30 ', '2025-03-08 14:30'],
    ['2025-03-08T14:30T', '2025-03-08 14:30T'],
  ])('sends %j as %j', (typed, sent) => {
    expect(dateTimeFromField(typed)).toBe(sent);
  });

  const courts: JsonMap[] = [{ id: 1, nome: 'Q1' }, { id: '2', nome: 'Q2' }, { id: 5, nome: 'Q5' }];
  // An empty quadra_ids means no limit, so all courts are offered. The stored court remains the
  // chosen one even when it is not on offer: with courts 2 and 5 allowed and 1 stored, chosen is 1
  // and shown is undefined. A game without a court starts at 0.
  it.each<[string, JsonMap, string[], { chosen: number; shown: number | undefined }]>([
    ['a game limited to 2 and 5', { quadra_ids: '2,5', quadra_id: 2 }, ['Q2', 'Q5'], { chosen: 2, shown: 2 }],
    ['a game listing none', { quadra_ids: '', quadra_id: '5' }, ['Q1', 'Q2', 'Q5'], { chosen: 5, shown: 5 }],
    ['a game in an environment it may no longer use', { quadra_ids: '2,5', quadra_id: 1 }, ['Q2', 'Q5'], { chosen: 1, shown: undefined }],
    ['a game without environment', { quadra_ids: [1] }, ['Q1'], { chosen: 0, shown: undefined }],
  ])('offers %s', (_name, game, names, start) => {
    // scheduleStart needs the list already narrowed for the same game, since what is shown depends
    // on what is offered.
    const offered = offeredCourts(courts, game);
    expect(offered.map((c) => c.nome)).toEqual(names);
    expect(scheduleStart(game, offered)).toEqual(start);
  });
});

describe('the division environments', () => {
  // In the third row 3 leaves [1, 9], 4 makes it [1, 9, 4], and the second tap on 3 puts it at the
  // end, not back at its old place.
  it.each<[string, number[], number[], number[]]>([
    ['an added id goes last', [3, 1], [2], [3, 1, 2]],
    ['a removed id leaves', [3, 1], [3], [1]],
    ['a starting id taken out and back goes last', [3, 1, 9], [3, 4, 3], [1, 9, 4, 3]],
    ['every one taken out', [3], [3], []],
  ])('%s', (_name, start, taps, result) => {
    // reduce also passes the index and the whole list of taps, so a third parameter added to
    // toggleEnvironment would receive the index here.
    expect(taps.reduce(toggleEnvironment, start)).toEqual(result);
  });
});

describe('accepting a standings reply', () => {
  // Both conditions are needed. In the last row the division matches, but a newer request for it
  // is under way or answered, and the older reply must not replace that one's result.
  it.each<[string, { askedFor: number; shownDivision: number; newest: boolean }, boolean]>([
    ['the newest, for the division shown', { askedFor: 12, shownDivision: 12, newest: true }, true],
    ['for a division no longer shown', { askedFor: 11, shownDivision: 12, newest: true }, false],
    ['overtaken by a newer request', { askedFor: 12, shownDivision: 12, newest: false }, false],
  ])('%s', (_name, reply, accepted) => {
    expect(acceptsStandings(reply)).toBe(accepted);
  });
});

describe('cards and payloads', () => {
  it('filters games by division, all with none', () => {
    // The division is matched as a number, so '11' equals 11. The third game has none and appears
    // only when the filter is 0.
    const games: JsonMap[] = [{ id: 1, evento_modalidade_id: '11' }, { id: 2, evento_modalidade_id: 12 }, { id: 3 }];
    expect(games.filter((g) => gameShown(g, 11)).map((g) => g.id)).toEqual([1]);
    expect(games.filter((g) => gameShown(g, 0)).map((g) => g.id)).toEqual([1, 2, 3]);
  });

  // The section number selects which lines a card gets. In section 7 the partials take the place
  // of the status, which returns when they are missing. A missing phase leaves its separator in
  // place, giving ' · Tabela geral'.
  it.each<[string, JsonMap, number, string[]]>([
    ['table', { fase: 'Fase de grupos', grupo_nome: 'Grupo A', status: 'agendado' }, 6, ['Fase de grupos · Grupo A', 'agendado']],
    ['table without group', {}, 6, [' · Tabela geral', '']],
    ['results with partials', { parciais: '3 x 1', status: 'finalizado' }, 7, ['3 x 1']],
    ['results without partials', { status: 'agendado' }, 7, ['agendado']],
    ['programme', { inicio_previsto: '2026-05-01 09:00', quadra_nome: 'Quadra 1' }, 9, ['2026-05-01 09:00', 'Quadra 1']],
    ['programme unplaced', {}, 9, ['Horário a definir', 'Ambiente a definir']],
  ])('game lines: %s', (_name, game, section, lines) => {
    expect(gameLines(game, section)).toEqual(lines);
  });

  it('shows a standings row', () => {
    // The second argument is a position counted from 0, so 0 is shown as 1. A negative balance
    // keeps its sign.
    const row = { equipe_nome: 'QOR', jogos: 2, vitorias: 1, derrotas: 1, sets_pro: 4, sets_contra: 3, pontos: 3, saldo_pontos: -2 };
    expect(standingLine(row, 0)).toEqual({ position: 1, team: 'QOR', record: 'J 2 · V 1 · D 1 · Sets 4:3', points: '3 pts', balance: 'Saldo -2' });
  });

  it('sends "ordem" and the interval times untrimmed', () => {
    // The suggested order is one more than the number of courts, held as text: three courts give
    // '4', even though these maps carry no order of their own.
    const start = initialCourtForm([{}, {}, {}]);
    expect(start).toEqual({ name: '', type: 'quadra', place: '', description: '', order: '4' });
    expect(courtPayload({ ...start, name: ' Quadra 4 ', place: ' Ginásio ', order: ' 7 ' })).toEqual({
      nome: 'Quadra 4',
      tipo: 'quadra',
      local_nome: 'Ginásio',
      descricao: '',
      ordem: ' 7 ',
    });
    // The type 'almoco' is not set here; it comes from EMPTY_INTERVAL through the spread. Of the
    // texts given, only the description loses its blanks.
    expect(intervalPayload({ ...EMPTY_INTERVAL, start: ' 12:00', end: '13:00 ', description: ' Almoço ' })).toEqual({
      inicio: ' 12:00',
      fim: '13:00 ',
      tipo: 'almoco',
      descricao: 'Almoço',
    });
  });
});
