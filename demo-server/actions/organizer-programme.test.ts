/*
 * Exercises results, standings and programme through the competitions module's `qor_organizador`
 * action, judging each write by its reply or by reading the competition again. A body with
 * `operacao` asks for a write and one with `recurso` asks for a read, both against competition 101
 * unless the body names another. Tests that need games go through `fixtures`, which draws the
 * groups before it generates the schedule. Anything that shapes the placing of games, such as
 * intervals or a division's environments, has to be saved before that call. Refusals are compared
 * with the exported message constants rather than with literal text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { members } from '../members';
import type { Json } from '../types';
import { createCompetitionsModule } from './competitions';
import {
  BAD_DATE_TIME,
  BAD_INTERVAL_TIME,
  BAD_INTERVAL_TYPE,
  BAD_SCORE,
  BAD_SITUATION,
  COURT_NAME_MISSING,
  COURT_NOT_ALLOWED,
  COURT_NOT_FOUND,
  GAME_NOT_FOUND,
  INTERVAL_BACKWARDS,
  NO_COURTS_CHOSEN,
  scheduleConflict,
} from './organizer-programme';

/**
 * Checked while the file loads, so a missing member stops everything with one clear error instead
 * of showing up as odd replies in every test.
 */
const manager = members.find((m) => m.label === 'tecnico');
if (!manager) throw new Error('tecnico');

/**
 * Replaced before each test. The helpers read this variable when they are called, so they work on
 * the current module and hold no older one.
 */
let competitions = createCompetitionsModule();
beforeEach(() => {
  competitions = createCompetitionsModule();
});

/**
 * The check at the top does not narrow `manager` inside a hoisted function declaration, hence `??
 * null`. The reply comes back whole, so refusals can be compared too.
 */
async function send(body: Json): Promise<Json> {
  return (await competitions.actions.qor_organizador({ evento_id: 101, ...body }, { member: manager ?? null })) as Json;
}
const write = (operacao: string, extra: Json = {}) => send({ operacao, ...extra });
/**
 * Keeps only `dados`: a refused read gives undefined here, so use `send` where a refusal is
 * expected.
 */
const read = async (recurso: string, extra: Json = {}) => (await send({ recurso, ...extra })).dados as Json[];

/** Draws and generates the fixtures of a division; returns its games. */
async function fixtures(division = 11): Promise<Json[]> {
  // Both steps are asserted here, so a refusal shows at its source and not later as a strange list
  // of games.
  expect((await write('groups_generate', { modalidade_id: division })).sucesso).toBe(true);
  expect((await write('schedule_generate', { modalidade_id: division })).sucesso).toBe(true);
  return (await read('jogos')).filter((g) => g.evento_modalidade_id === division);
}

/**
 * Joins place and start into one key such as `2|2026-04-11 15:00`; a Set of these keys is smaller
 * than the list as soon as two games share both.
 */
const slot = (g: Json) => `${String(g.quadra_id)}|${String(g.inicio_previsto)}`;

describe('schedule_generate', () => {
  it('places every game in the division\'s environments, never two in one place at one time, around the intervals', async () => {
    // The id is handed out on saving, so it has to come from the reply. Order 3 puts the new
    // environment after the two that exist already.
    const third = ((await write('court_save', { nome: 'Quadra 3', tipo: 'quadra', ordem: '3' })).dados as Json).id;
    expect((await write('programming_environments_save', { modalidade_id: 11, ambiente_ids: [2, third] })).sucesso).toBe(true);
    expect((await write('interval_save', { inicio: '09:00', fim: '10:00', tipo: 'almoco' })).sucesso).toBe(true);
    // Division 13 goes first so that its games already hold places when those of division 11 are
    // placed; the last check then covers two divisions and not just one.
    await fixtures(13);
    const games = await fixtures(11);
    expect(games).toHaveLength(6);
    expect(new Set(games.map((g) => g.quadra_nome))).toEqual(new Set(['Quadra 2', 'Quadra 3']));
    expect(games.every((g) => typeof g.inscricao_a_id === 'number' && g.quadra_ids === `2,${String(third)}`)).toBe(true);
    // On the hourly grid 09:00 is the one start that overlaps the interval: a game at 08:00 ends
    // just as it begins, and one at 10:00 starts just as it ends.
    expect(games.some((g) => String(g.inicio_previsto).endsWith('09:00'))).toBe(false);
    const all = await read('jogos');
    expect(new Set(all.map(slot)).size).toBe(all.length);
  });
});

describe('result_save', () => {
  it('stores the partials and the situation, and the standings follow', async () => {
    const [game] = await fixtures();
    const saved = await write('result_save', { jogo_id: game.id, sets: [{ a: 3, b: 1 }], status: 'finalizado', vencedor_inscricao_id: game.inscricao_a_id });
    expect(saved.sucesso).toBe(true);
    const stored = (await read('jogos')).find((g) => g.id === game.id);
    expect(stored).toMatchObject({ parciais: '3 x 1', status: 'finalizado' });
    const table = await read('classificacao', { modalidade_id: 11 });
    // The 3 points come from the win and the balance of 2 from 3 - 1. `sets_pro` adds up the
    // scores inside the sets, so a single set of 3 x 1 gives 3 and not 1.
    expect(table[0]).toMatchObject({ equipe_nome: game.equipe_a, jogos: 1, vitorias: 1, derrotas: 0, sets_pro: 3, sets_contra: 1, pontos: 3, saldo_pontos: 2 });
    expect(table.find((r) => r.equipe_nome === game.equipe_b)).toMatchObject({ jogos: 1, derrotas: 1, pontos: 0, saldo_pontos: -2 });

    // A correction replaces the result, it is not added to it; a cancelled game counts for nobody.
    await write('result_save', { jogo_id: game.id, sets: [{ a: 0, b: 0 }], status: 'cancelado', vencedor_inscricao_id: 0 });
    expect((await read('classificacao', { modalidade_id: 11 })).every((r) => r.jogos === 0)).toBe(true);
  });

  // Each row changes one field of a body that is otherwise valid, so the refusal can come only
  // from that field. Both -3 and `x` fail the digits-only rule.
  it.each<[string, Json, string]>([
    ['a negative score', { sets: [{ a: -3, b: 1 }] }, BAD_SCORE],
    ['a word', { sets: [{ a: 'x', b: 1 }] }, BAD_SCORE],
    ['no sets', { sets: [] }, BAD_SCORE],
    ['an unknown situation', { status: 'adiado' }, BAD_SITUATION],
    ['an unknown game', { jogo_id: 999999 }, GAME_NOT_FOUND],
  ])('refuses %s', async (_name, change, erro) => {
    const [game] = await fixtures();
    const body = { jogo_id: game.id, sets: [{ a: 1, b: 0 }], status: 'finalizado', vencedor_inscricao_id: 0, ...change };
    expect(await write('result_save', body)).toEqual({ sucesso: false, erro });
  });
});

describe('schedule_update', () => {
  it('moves a game, and refuses a place and time another game holds', async () => {
    const [first, second] = await fixtures();
    expect(await write('schedule_update', { jogo_id: first.id, quadra_id: 2, inicio_previsto: '2026-04-11 15:00' })).toMatchObject({ sucesso: true });
    expect((await read('jogos')).find((g) => g.id === first.id)).toMatchObject({ quadra_id: 2, quadra_nome: 'Quadra 2', inicio_previsto: '2026-04-11 15:00' });
    // Same environment and same start as the first game now has, so the reply must name both.
    expect(await write('schedule_update', { jogo_id: second.id, quadra_id: 2, inicio_previsto: '2026-04-11 15:00' })).toEqual({
      sucesso: false,
      erro: scheduleConflict('Quadra 2', '2026-04-11 15:00'),
    });
    // The same game may stay where it is.
    expect(await write('schedule_update', { jogo_id: first.id, quadra_id: 2, inicio_previsto: '2026-04-11 15:00' })).toMatchObject({ sucesso: true });
  });

  it.each<[string, Json, string]>([
    ['a "T" in the date-time', { inicio_previsto: '2026-04-11T15:00' }, BAD_DATE_TIME],
    ['an impossible hour', { inicio_previsto: '2026-04-11 25:00' }, BAD_DATE_TIME],
    ['no environment', { quadra_id: 0 }, COURT_NOT_FOUND],
    ['an environment the division does not use', { quadra_id: 1 }, COURT_NOT_ALLOWED],
  ])('refuses %s', async (_name, change, erro) => {
    // Saved before the fixtures, because the new games take over their division's list. That makes
    // environment 1 one that exists but is refused, while id 0 is not found at all.
    await write('programming_environments_save', { modalidade_id: 11, ambiente_ids: [2] });
    const [game] = await fixtures();
    expect(await write('schedule_update', { jogo_id: game.id, quadra_id: 2, inicio_previsto: '2026-04-11 15:00', ...change })).toEqual({ sucesso: false, erro });
  });
});

describe('environments and intervals', () => {
  it('keeps a new environment in its order, and the division\'s chosen ids and names', async () => {
    expect(await write('court_save', { nome: ' Campo A ', tipo: 'campo', local_nome: 'Parque', descricao: '', ordem: ' 1 ' })).toMatchObject({ sucesso: true });
    const courts = ((await send({ recurso: 'opcoes' })).dados as Json).quadras as Json[];
    // Order 1 puts the new environment in front of the two existing ones, and the blanks typed
    // around its name and order are gone.
    expect(courts.map((c) => c.nome)).toEqual(['Campo A', 'Quadra 1', 'Quadra 2']);
    // 77 belongs to no environment: its id stays in the stored list but adds no name. The order
    // chosen, 2 before 1, is kept as well.
    expect(await write('programming_environments_save', { modalidade_id: 12, ambiente_ids: [2, 77, 1] })).toMatchObject({ sucesso: true });
    expect((await read('modalidades')).find((d) => d.id === 12)).toMatchObject({ quadra_ids: '2,77,1', quadra_nomes: 'Quadra 2, Quadra 1' });
  });

  // Each body fails a single check: `9h` is not two digits, a colon and two digits, and `lanche`
  // is not among the known types.
  it.each<[string, string, Json, string]>([
    ['an environment without name', 'court_save', { nome: ' ', tipo: 'quadra', ordem: '1' }, COURT_NAME_MISSING],
    ['an empty set of environments', 'programming_environments_save', { modalidade_id: 11, ambiente_ids: [] }, NO_COURTS_CHOSEN],
    ['an interval time that is not HH:MM', 'interval_save', { inicio: '9h', fim: '10:00', tipo: 'almoco' }, BAD_INTERVAL_TIME],
    ['an interval ending before it starts', 'interval_save', { inicio: '13:00', fim: '12:00', tipo: 'almoco' }, INTERVAL_BACKWARDS],
    ['an unknown interval type', 'interval_save', { inicio: '12:00', fim: '13:00', tipo: 'lanche' }, BAD_INTERVAL_TYPE],
  ])('refuses %s', async (_name, operacao, body, erro) => {
    expect(await write(operacao, body)).toEqual({ sucesso: false, erro });
  });

  it('lists the intervals by start, times trimmed', async () => {
    // The later interval is saved first, so the expected order can come only from sorting.
    // Comparing the full list also shows that the competition starts without intervals.
    await write('interval_save', { inicio: ' 12:00', fim: '13:00 ', tipo: 'almoco', descricao: ' Almoço ' });
    await write('interval_save', { inicio: '08:00', fim: '08:30', tipo: 'abertura', descricao: '' });
    expect(((await send({ recurso: 'apoios' })).dados as Json).intervalos).toEqual([
      { inicio: '08:00', fim: '08:30', tipo: 'abertura', descricao: '' },
      { inicio: '12:00', fim: '13:00', tipo: 'almoco', descricao: 'Almoço' },
    ]);
  });
});
