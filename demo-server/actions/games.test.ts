/*
 * Exercises the games module through its action table, mostly as a member who may manage
 * competitions. Each test gets a new module whose seed holds seven games in competition 101,
 * numbered 9101 to 9107, and the expected counts and ids start from there. Writes are confirmed by
 * listing the games again, and refusals are matched against the exported error texts. The last
 * test covers separate instances and the return to the seed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { members } from '../members';
import type { ActionModule, DemoMember, Json } from '../types';
import {
  ALREADY_CANCELLED,
  ALREADY_PLAYED,
  CATEGORY_UNKNOWN,
  createGamesModule,
  DATE_INVALID,
  GAME_NOT_FOUND,
  NOT_A_MANAGER,
  SAME_TEAMS,
  SHEET_RECORDED,
  SHEET_TYPE_REQUIRED,
  TEAM_UNKNOWN,
  TEAMS_REQUIRED,
} from './games';

function who(label: string): DemoMember {
  const found = members.find((m) => m.label === label);
  if (!found) throw new Error(label);
  return found;
}

let games: ActionModule;
beforeEach(() => {
  games = createGamesModule();
});

/**
 * The default `module = games` is evaluated on each call, so it picks up the instance created for
 * the current test; passing another module is how two instances are compared.
 */
async function call(action: string, body: Json, label = 'tecnico', module = games): Promise<Json> {
  return (await module.actions[action](body, { member: who(label) })) as Json;
}

async function list(competition = 101, module = games): Promise<Json[]> {
  return (await call('competicoes_games', { competicao_id: competition }, 'tecnico', module)).jogos as Json[];
}

/**
 * A body that is accepted as it stands. Tests change one or two fields of it, so a refusal can be
 * put down to the changed field.
 */
const newGame: Json = {
  id: 0,
  competicao_id: 101,
  id_equipe1: 502,
  id_equipe2: 505,
  categoria_id: 22,
  data_jogo: '2026-03-05',
  horario: '19:00',
  cidade: 'Santos',
  ginasio: 'Arena',
  fase_rodada: 'Final',
  observacoes: 'Nota',
  tipo_sumula: '5_sets',
  tipo_registro: 'sumula_completa',
  status: 'agendado',
};

describe('rights', () => {
  it.each(['atleta', 'equipe', 'financeiro'])('refuses %s every action', async (label) => {
    // Takes the action names from the module itself, so an action added later is covered without
    // editing this test. The body carries the fields of a valid save as well as a game id, which
    // leaves rights as the reason for the refusal.
    for (const action of Object.keys(games.actions)) {
      expect(await call(action, { competicao_id: 101, jogo_id: 9101, ...newGame }, label)).toEqual({ sucesso: false, erro: NOT_A_MANAGER });
    }
  });
});

describe('reading', () => {
  // The list omits `observacoes` while the meta read includes it, so an editor has to load the
  // game through meta instead of reusing a list row.
  it('the list leaves out what only the editor reads; the editor gets the whole game', async () => {
    const [first] = await list();
    expect(first).toMatchObject({ id: 9101, equipe1_nome: 'QOR Vôlei' });
    expect(first).not.toHaveProperty('observacoes');
    const meta = await call('competicoes_games_meta', { competicao_id: 101, jogo_id: 9101 });
    expect(meta.jogo).toMatchObject({ id: 9101, observacoes: 'Chegada das equipes às 8h15.' });
    expect((meta.equipes as Json[]).map((t) => t.id)).toEqual([501, 502, 503, 504, 505]);
  });

  // For id 0 the `jogo` key must be absent, not merely empty. An id that is neither 0 nor known is
  // an error, not a new game.
  it('a new game gets the options without values; an unknown game is refused', async () => {
    const meta = await call('competicoes_games_meta', { competicao_id: 101, jogo_id: 0 });
    expect(meta).not.toHaveProperty('jogo');
    expect((meta.categorias as Json[]).length).toBe(3);
    expect(await call('competicoes_games_meta', { competicao_id: 101, jogo_id: 4242 })).toEqual({ sucesso: false, erro: GAME_NOT_FOUND });
  });

  it('a competition without games lists none', async () => {
    expect(await list(103)).toEqual([]);
  });
});

describe('competicoes_game_save', () => {
  // The competition has seven games, so the new one is number 8. Team and category names are not
  // in the request; they come back looked up from ids 502, 505 and 22.
  it('adds a game with the next number and the names of its teams, then updates it', async () => {
    const created = await call('competicoes_game_save', newGame);
    expect(created.sucesso).toBe(true);
    const added = (await list()).find((g) => g.id === created.id);
    expect(added).toMatchObject({
      numero_jogo_competicao: 8,
      equipe1_nome: 'QOR Vôlei',
      equipe2_nome: 'Clube Atlético Vale',
      categoria_nome: 'Adulto Masculino',
      data_jogo: '2026-03-05',
      tem_sumula_registrada: 0,
    });

    // The returned id overrides the 0 in `newGame`, which turns the save into an update. The game
    // keeps number 8 and the list stays at eight, so no second game was added.
    await call('competicoes_game_save', { ...newGame, id: created.id, horario: '20:30', status: 'realizado' });
    expect((await list()).find((g) => g.id === created.id)).toMatchObject({ horario: '20:30', status: 'realizado', numero_jogo_competicao: 8 });
    expect(await list()).toHaveLength(8);
  });

  // Game 9106 has team 599 and status 'em_andamento', both of which are refused for a new game in
  // the table below. They must pass here, or editing an old game's time would be impossible. The
  // empty `horario` shows that a game may be saved without a time.
  it('keeps a team, category and status the game already has, though no longer offered', async () => {
    const meta = await call('competicoes_games_meta', { competicao_id: 101, jogo_id: 9106 });
    const jogo = meta.jogo as Json;
    const saved = await call('competicoes_game_save', { ...newGame, ...jogo, id: 9106, horario: '' });
    expect(saved.sucesso).toBe(true);
    expect((await list()).find((g) => g.id === 9106)).toMatchObject({ id_equipe2: 599, equipe2_nome: 'Equipe Desligada', status: 'em_andamento' });
  });

  // Each row overrides the valid body. '2026-02-30' has the right shape but names no real day, so
  // checking the format alone would let it through.
  it.each<[string, Json, string]>([
    ['no second team', { id_equipe2: null }, TEAMS_REQUIRED],
    ['a team id of 0', { id_equipe1: 0 }, TEAMS_REQUIRED],
    ['the same team twice', { id_equipe2: 502 }, SAME_TEAMS],
    ['a team not registered', { id_equipe2: 599 }, TEAM_UNKNOWN],
    ['an unknown category', { categoria_id: 99 }, CATEGORY_UNKNOWN],
    ['a half-typed date', { data_jogo: '05/03' }, DATE_INVALID],
    ['an impossible date', { data_jogo: '2026-02-30' }, DATE_INVALID],
    ['a status outside the three on a new game', { status: 'em_andamento' }, 'Status inválido: em_andamento'],
    ['no sheet type', { tipo_sumula: ' ' }, SHEET_TYPE_REQUIRED],
    ['an unknown game', { id: 4242 }, GAME_NOT_FOUND],
  ])('refuses %s', async (_name, change, erro) => {
    expect(await call('competicoes_game_save', { ...newGame, ...change })).toEqual({ sucesso: false, erro });
    // Still seven games: a refused save must not leave a new one behind.
    expect(await list()).toHaveLength(7);
  });
});

describe('cancel and delete', () => {
  // Cancelling changes the status and keeps the game in the list. A second attempt gets its own
  // error, different from the one for games already played.
  it('cancels a scheduled game once; a played one never', async () => {
    expect((await call('competicoes_game_cancel', { jogo_id: 9107 })).sucesso).toBe(true);
    expect((await list()).find((g) => g.id === 9107)?.status).toBe('cancelado');
    expect(await call('competicoes_game_cancel', { jogo_id: 9107 })).toEqual({ sucesso: false, erro: ALREADY_CANCELLED });
    for (const played of [9102, 9105]) {
      expect(await call('competicoes_game_cancel', { jogo_id: played })).toEqual({ sucesso: false, erro: ALREADY_PLAYED });
    }
  });

  // A recorded sheet blocks deletion, and the list is read again to confirm that the game is still
  // there.
  it.each([9102, 9104, 9106])('refuses to delete game %i, whose sheet is recorded', async (jogoId) => {
    expect(await call('competicoes_game_delete', { jogo_id: jogoId })).toEqual({ sucesso: false, erro: SHEET_RECORDED });
    expect((await list()).map((g) => g.id)).toContain(jogoId);
  });

  // Deleting removes the game for good, so repeating the request is refused as unknown instead of
  // being accepted quietly.
  it('deletes a game without a sheet', async () => {
    expect((await call('competicoes_game_delete', { jogo_id: 9103 })).sucesso).toBe(true);
    expect((await list()).map((g) => g.id)).not.toContain(9103);
    expect(await call('competicoes_game_delete', { jogo_id: 9103 })).toEqual({ sucesso: false, erro: GAME_NOT_FOUND });
  });
});

it('each instance keeps its own games, and reset restores the seed', async () => {
  // Created before the changes below, so it would be affected if the two modules shared their
  // list.
  const other = createGamesModule();
  await call('competicoes_game_delete', { jogo_id: 9101 });
  await call('competicoes_game_save', newGame);
  expect(await list(101, other)).toHaveLength(7);
  expect((await list()).map((g) => g.id)).not.toContain(9101);
  games.reset();
  expect((await list()).map((g) => g.id)).toEqual([9101, 9102, 9103, 9104, 9105, 9106, 9107]);
  // The id counter goes back as well: a game was already created before the reset, yet the next
  // one gets 9501, the first number for new games.
  expect((await call('competicoes_game_save', newGame)).id).toBe(9501);
});
