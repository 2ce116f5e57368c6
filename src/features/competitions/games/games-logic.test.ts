/*
 * Checks, case by case, what a game's card shows and offers and which games the list keeps. The
 * card cases start from one scheduled record and override only the fields under test, apart from
 * the case with neither number nor id, which is built from scratch. The filter cases run over five
 * fixed games and compare the ids that come back, so a changed order fails just as a missing game
 * does. The last table covers how a raw dropdown value becomes a filter.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/api/types';
import { filterGames, gameCardView, readGameStatusFilter, type GameAction, type GameStatusFilter } from './games-logic';

/**
 * The baseline matches none of the conditions for finished or cancelled and has no recorded sheet,
 * so by itself it yields all five actions and a place line. Rows that don't override a field
 * inherit it, so changing a value here shifts their expectations too. The number 3 and the id 9101
 * differ on purpose of the title cases: "Jogo 3" or "Jogo 9101" tells which of the two was used.
 */
const scheduled: JsonMap = {
  id: 9101,
  numero_jogo_competicao: 3,
  equipe1_nome: 'QOR Vôlei',
  equipe2_nome: 'Vôlei Serra Azul',
  data_jogo: '2026-04-10',
  horario: '09:00',
  categoria_nome: 'Sub-17 Feminino',
  cidade: 'São Paulo',
  ginasio: 'Ginásio Municipal',
  status: 'agendado',
  status_sumula: 'nao_iniciada',
  tem_sumula_registrada: 0,
};

/**
 * The order is part of the check, since toEqual compares arrays position by position: gameCardView
 * starts with 'sheet' and 'scout', then adds 'edit' and 'cancel' together, and 'delete' last.
 */
const ALL: GameAction[] = ['sheet', 'scout', 'edit', 'cancel', 'delete'];
/**
 * What remains for a finished game, and also for a cancelled one with a recorded sheet: cancelling
 * removes 'edit' and 'cancel', the sheet removes 'delete'.
 */
const VIEW_ONLY: GameAction[] = ['sheet', 'scout'];

describe('gameCardView', () => {
  // The optional fields are compared only in rows that give them; icon, sheet label and actions
  // must be stated in every row.
  type Expected = { title?: string; lines?: string[]; status?: string; icon: string; sheet: string; actions: GameAction[] };
  // A null place is left out instead of kept as an entry, so a card without a gym is expected to
  // have two lines and not three.
  const lines = (v: ReturnType<typeof gameCardView>) => [v.teams, v.when, ...(v.place === null ? [] : [v.place])];

  // The finished test looks at three fields, and one is enough: status 'realizado', status_sumula
  // 'jogo_encerrado' or a non-blank winner side. So a game with status 'cancelado' and winner 'a'
  // gets the finished icon and loses 'delete' even without a sheet. A recorded sheet on a
  // scheduled game removes 'delete' alone. The place line hangs on ginasio only: a null city with
  // gym 'Arena' gives ' · Arena', while a null ginasio hides the line even when local_ginasio
  // holds 'Anexo'.
  it.each<[string, JsonMap, Expected]>([
    ['a scheduled game', scheduled, {
      title: 'Jogo 3',
      lines: ['QOR Vôlei × Vôlei Serra Azul', '2026-04-10 · 09:00 · Sub-17 Feminino', 'São Paulo · Ginásio Municipal'],
      status: 'agendado',
      icon: 'scheduled',
      sheet: 'Abrir súmula',
      actions: ALL,
    }],
    ['played, with its sheet', { ...scheduled, status: 'realizado', tem_sumula_registrada: 1 }, { icon: 'finished', sheet: 'Visualizar súmula', actions: VIEW_ONLY }],
    ['played without a sheet still offers no delete', { ...scheduled, status: 'realizado' }, { icon: 'finished', sheet: 'Visualizar súmula', actions: VIEW_ONLY }],
    ['a closed sheet ends the game', { ...scheduled, status_sumula: 'jogo_encerrado' }, { status: 'agendado', icon: 'finished', sheet: 'Visualizar súmula', actions: VIEW_ONLY }],
    ['a winner side ends a scheduled game', { ...scheduled, jogo_vencedor_lado: 'b' }, { icon: 'finished', sheet: 'Visualizar súmula', actions: VIEW_ONLY }],
    ['a blank winner side does not', { ...scheduled, jogo_vencedor_lado: '  ' }, { icon: 'scheduled', sheet: 'Abrir súmula', actions: ALL }],
    ['a null winner side does not', { ...scheduled, jogo_vencedor_lado: null }, { icon: 'scheduled', sheet: 'Abrir súmula', actions: ALL }],
    ['cancelled without a sheet: delete only', { ...scheduled, status: 'cancelado' }, { icon: 'cancelled', sheet: 'Abrir súmula', actions: ['sheet', 'scout', 'delete'] }],
    ['cancelled with a sheet', { ...scheduled, status: 'cancelado', tem_sumula_registrada: '1' }, { icon: 'cancelled', sheet: 'Abrir súmula', actions: VIEW_ONLY }],
    ['finished wins over cancelled for the icon', { ...scheduled, status: 'cancelado', jogo_vencedor_lado: 'a' }, { icon: 'finished', sheet: 'Visualizar súmula', actions: VIEW_ONLY }],
    ['sheet as 1', { ...scheduled, tem_sumula_registrada: 1 }, { icon: 'scheduled', sheet: 'Abrir súmula', actions: ['sheet', 'scout', 'edit', 'cancel'] }],
    ['sheet as "1"', { ...scheduled, tem_sumula_registrada: '1' }, { icon: 'scheduled', sheet: 'Abrir súmula', actions: ['sheet', 'scout', 'edit', 'cancel'] }],
    ['sheet as true', { ...scheduled, tem_sumula_registrada: true }, { icon: 'scheduled', sheet: 'Abrir súmula', actions: ['sheet', 'scout', 'edit', 'cancel'] }],
    ['sheet as "x"', { ...scheduled, tem_sumula_registrada: 'x' }, { icon: 'scheduled', sheet: 'Abrir súmula', actions: ALL }],
    ['sheet as "0"', { ...scheduled, tem_sumula_registrada: '0' }, { icon: 'scheduled', sheet: 'Abrir súmula', actions: ALL }],
    ['sheet as false', { ...scheduled, tem_sumula_registrada: false }, { icon: 'scheduled', sheet: 'Abrir súmula', actions: ALL }],
    ['sheet absent', { ...scheduled, tem_sumula_registrada: undefined }, { icon: 'scheduled', sheet: 'Abrir súmula', actions: ALL }],
    ['a status outside the three is shown as sent', { ...scheduled, status: 'em_andamento' }, { status: 'em_andamento', icon: 'scheduled', sheet: 'Abrir súmula', actions: ALL }],
    ['no number: titled by the id', { ...scheduled, numero_jogo_competicao: undefined }, { title: 'Jogo 9101', icon: 'scheduled', sheet: 'Abrir súmula', actions: ALL }],
    ['a null number counts as none', { ...scheduled, numero_jogo_competicao: null }, { title: 'Jogo 9101', icon: 'scheduled', sheet: 'Abrir súmula', actions: ALL }],
    ['neither number nor id', { status: 'agendado' }, {
      title: 'Jogo ',
      lines: [' × ', ' ·  · '],
      icon: 'scheduled',
      sheet: 'Abrir súmula',
      actions: ALL,
    }],
    ['nulls show empty, never "null"', {
      ...scheduled,
      equipe2_nome: null,
      horario: null,
      categoria_nome: null,
      status: null,
      cidade: null,
      ginasio: 'Arena',
    }, {
      lines: ['QOR Vôlei × ', '2026-04-10 ·  · ', ' · Arena'],
      status: '',
      icon: 'scheduled',
      sheet: 'Abrir súmula',
      actions: ALL,
    }],
    ['an empty or null gym hides the place line', { ...scheduled, ginasio: '' }, {
      lines: ['QOR Vôlei × Vôlei Serra Azul', '2026-04-10 · 09:00 · Sub-17 Feminino'],
      icon: 'scheduled',
      sheet: 'Abrir súmula',
      actions: ALL,
    }],
    ['the date is shown as sent', { ...scheduled, ginasio: null, data_jogo: '2026-04-10 09:00:00', local_ginasio: 'Anexo' }, {
      lines: ['QOR Vôlei × Vôlei Serra Azul', '2026-04-10 09:00:00 · 09:00 · Sub-17 Feminino'],
      icon: 'scheduled',
      sheet: 'Abrir súmula',
      actions: ALL,
    }],
  ])('%s', (_name, game, expected) => {
    const view = gameCardView(game);
    // Compared with undefined and not by truthiness, so that an expected empty string, such as the
    // status in the nulls case, is still checked.
    if (expected.title !== undefined) expect(view.title).toBe(expected.title);
    if (expected.lines !== undefined) expect(lines(view)).toEqual(expected.lines);
    if (expected.status !== undefined) expect(view.status).toBe(expected.status);
    // Gathered into one object so that a failing row reports icon, label and actions together.
    expect({ icon: view.icon, sheet: view.sheetLabel, actions: view.actions }).toEqual({
      icon: expected.icon,
      sheet: expected.sheet,
      actions: expected.actions,
    });
  });
});

describe('filterGames', () => {
  const games: JsonMap[] = [
    { id: 1, status: 'agendado', equipe1_nome: 'Associação Ribeirão', equipe2_nome: 'QOR Vôlei', categoria_nome: 'Sub-17', cidade: 'Santos', ginasio: 'Arena Litoral', fase_rodada: 'Rodada 1' },
    { id: 2, status: 'realizado', equipe1_nome: 'Clube Vale', equipe2_nome: 'Esporte Clube Litoral', categoria_nome: 'Adulto Masculino', cidade: 'Campinas', ginasio: null, fase_rodada: 'Semifinal', data_jogo: '2026-05-02' },
    { id: 3, status: 'cancelado', equipe1_nome: 'QOR Vôlei', equipe2_nome: null, categoria_nome: 'Sub-15 Misto', cidade: 'São Paulo', ginasio: 'Ginásio Municipal', fase_rodada: null },
    { id: 4, status: 'em_andamento', equipe1_nome: 'Clube Vale', equipe2_nome: 'QOR Vôlei', categoria_nome: 'Sub-17', cidade: 'Santos' },
    { id: 5, equipe1_nome: 'Sem status' },
  ];

  // The searched fields are joined with a space in a fixed order, category before city, which is
  // why 'masculino campinas' finds game 2 across two fields. The term is trimmed and lower-cased
  // first: '  QOR VÔLEI ' becomes 'qor vôlei' and matches games 1, 3 and 4. Accents are not folded
  // here, so 'sao paulo' finds nothing while 'são paulo' finds game 3.
  it.each<[string, GameStatusFilter, string, number[]]>([
    ['everything', 'todos', '', [1, 2, 3, 4, 5]],
    ['a blank term', 'todos', '   ', [1, 2, 3, 4, 5]],
    ['status exact', 'agendado', '', [1]],
    ['status realizado', 'realizado', '', [2]],
    ['a status outside the three only under todos', 'cancelado', '', [3]],
    ['first team', 'todos', 'ribeirão', [1]],
    ['second team', 'todos', 'esporte clube', [2]],
    ['category', 'todos', 'sub-17', [1, 4]],
    ['city', 'todos', 'campinas', [2]],
    ['gym', 'todos', 'municipal', [3]],
    ['phase', 'todos', 'semifinal', [2]],
    ['case-insensitive, trimmed', 'todos', '  QOR VÔLEI ', [1, 3, 4]],
    ['accents compared as they are', 'todos', 'sao paulo', []],
    ['accents as typed', 'todos', 'são paulo', [3]],
    ['across joined fields', 'todos', 'masculino campinas', [2]],
    ['not the date', 'todos', '2026-05-02', []],
    ['not the status', 'todos', 'realizado', []],
    ['a null field is not the word null', 'todos', 'null', []],
    ['status and term together', 'agendado', 'qor', [1]],
  ])('%s', (_name, status, term, ids) => {
    expect(filterGames(games, status, term).map((g) => g.id)).toEqual(ids);
  });

  it.each<[unknown, GameStatusFilter]>([
    ['realizado', 'realizado'],
    [null, 'todos'],
    [undefined, 'todos'],
    ['outro', 'todos'],
  ])('the dropdown value %j reads as %s', (value, filter) => {
    expect(readGameStatusFilter(value)).toBe(filter);
  });
});
