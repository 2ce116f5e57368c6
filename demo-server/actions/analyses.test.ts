/*
 * Calls the action functions of the module built by createAnalysesModule directly, with no HTTP
 * server between. A helper finds a demo member by label, wraps it in an action context and awaits
 * the reply. The module is rebuilt before each test, so an analysis created in one test is gone in
 * the next. Refusals are compared with the exported message constants, and accepted calls with the
 * seeded ids, names and counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { members } from '../members';
import type { ActionContext, ActionModule, DemoMember, Json } from '../types';
import {
  ANALYSIS_NOT_FOUND,
  createAnalysesModule,
  GAME_DATE_INVALID,
  GENERAL_FIELDS,
  NOT_AN_ANALYST,
  OPPONENT_INVALID,
  OPPONENT_MISSING,
  TEAM_NOT_FOUND,
} from './analyses';

/**
 * Throws on an unknown label, so a mistyped one stops the test here instead of handing an
 * undefined member to an action.
 */
function who(label: string): DemoMember {
  const found = members.find((m) => m.label === label);
  if (!found) throw new Error(label);
  return found;
}

let analyses: ActionModule;

/**
 * The default member passes the module's access check; the refusal test names its own labels. The
 * await lets an action answer directly or with a promise.
 */
async function call(action: string, body: Json, label = 'tecnico'): Promise<Json> {
  const ctx: ActionContext = { member: who(label) };
  return (await analyses.actions[action](body, ctx)) as Json;
}

const names = (reply: Json, key: string, field: string) => (reply[key] as Json[]).map((r) => r[field]);

beforeEach(() => {
  analyses = createAnalysesModule();
});

describe('analyses', () => {
  it.each(['atleta', 'equipe', 'financeiro'])('refuses %s', async (label) => {
    expect(await call('competicoes_analysis_teams', { competicao_id: 101, busca: '' }, label)).toEqual({ sucesso: false, erro: NOT_AN_ANALYST });
  });

  it.each<[string, unknown, string[]]>([
    ['every team for an empty search', '', ['Vôlei Serra Azul', 'QOR Vôlei', 'Associação Ribeirão', 'Esporte Clube Litoral', 'Clube Atlético Vale']],
    ['by name, without accents or case', 'VOLEI', ['Vôlei Serra Azul', 'QOR Vôlei']],
    ['nothing that does not match', 'Flamengo', []],
  ])('answers the search with %s', async (_name, busca, expected) => {
    // The order is part of the expectation: the module filters the teams and keeps their seed
    // order.
    expect(names(await call('competicoes_analysis_teams', { competicao_id: 101, busca }), 'equipes', 'nome')).toEqual(expected);
  });

  it('lists a team\'s analyses, latest game first, with counts and the opponents', async () => {
    const reply = await call('competicoes_analysis_list', { competicao_id: 101, equipe_id: 501 });
    // The 83 events are 48 + 35 from the two sessions of 9101. Analysis 9103 stays out because it
    // belongs to team 502, although 501 is its opponent.
    expect((reply.analises as Json[]).map((a) => [a.id, a.adversario_nome, a.data_jogo, a.total_sessoes, a.total_eventos])).toEqual([
      [9102, 'Associação Ribeirão', '2026-04-11', 0, 0],
      [9101, 'QOR Vôlei', '2026-04-10', 2, 83],
    ]);
    expect(names(reply, 'adversarios', 'id')).toEqual([502, 503, 504, 505]);
    // Team 601 exists, but in competition 102, so asking for it under 101 must fail.
    expect(await call('competicoes_analysis_list', { competicao_id: 101, equipe_id: 601 })).toEqual({ sucesso: false, erro: TEAM_NOT_FOUND });
  });

  it('creates an analysis that the list and the detail then show', async () => {
    const created = await call('competicoes_analysis_create', {
      competicao_id: 101, equipe_id: 501, id_adversario: 505, data_jogo: '2026-03-05', titulo: ' Semifinal ', observacoes: '',
    });
    expect(created.sucesso).toBe(true);
    const list = await call('competicoes_analysis_list', { competicao_id: 101, equipe_id: 501 });
    // The new analysis has the highest id but the earliest game date, so it comes last: the date
    // decides before the id.
    expect(names(list, 'analises', 'id')).toEqual([9102, 9101, created.analise_id]);
    const detail = await call('competicoes_analysis_detail', { analise_id: created.analise_id });
    expect(detail.analise).toMatchObject({ equipe_nome: 'Vôlei Serra Azul', adversario_nome: 'Clube Atlético Vale', data_jogo: '2026-03-05', titulo: 'Semifinal' });
    expect(detail.sessoes).toEqual([]);
    expect(detail.geral).toBeNull();
  });

  it.each<[string, Json, string]>([
    ['no opponent', { id_adversario: null }, OPPONENT_MISSING],
    ['an opponent id as text', { id_adversario: '505' }, OPPONENT_MISSING],
    ['the team itself', { id_adversario: 501 }, OPPONENT_INVALID],
    ['a team of another competition', { id_adversario: 601 }, OPPONENT_INVALID],
    ['an impossible date', { data_jogo: '2026-02-31' }, GAME_DATE_INVALID],
    ['a date as typed on screen', { data_jogo: '05/03/2026' }, GAME_DATE_INVALID],
  ])('refuses a create with %s', async (_name, change, erro) => {
    // The row's change is spread last, so it overrides one field of a body that is otherwise
    // accepted.
    const body = { competicao_id: 101, equipe_id: 501, id_adversario: 505, data_jogo: '2026-03-05', titulo: '', observacoes: '', ...change };
    expect(await call('competicoes_analysis_create', body)).toEqual({ sucesso: false, erro });
    // Only the two seeded analyses of team 501 remain, which shows that a refused create stores
    // nothing.
    expect((await call('competicoes_analysis_list', { competicao_id: 101, equipe_id: 501 })).analises).toHaveLength(2);
  });

  it('stores the twelve general texts, and reset brings the seed back', async () => {
    const texts = Object.fromEntries(GENERAL_FIELDS.map((key, i) => [key, `texto ${i}`]));
    expect((await call('competicoes_analysis_general_save', { analise_id: 9102, ...texts })).sucesso).toBe(true);
    // The id goes as text here and as a number in the save above; both must find the same
    // analysis.
    expect((await call('competicoes_analysis_detail', { analise_id: '9102' })).geral).toEqual(texts);
    expect(await call('competicoes_analysis_general_save', { analise_id: 1 })).toEqual({ sucesso: false, erro: ANALYSIS_NOT_FOUND });

    analyses.reset();
    expect((await call('competicoes_analysis_detail', { analise_id: 9102 })).geral).toBeNull();
  });

  it('keeps its data per server', async () => {
    const other = createAnalysesModule();
    await call('competicoes_analysis_create', { competicao_id: 101, equipe_id: 501, id_adversario: 505, data_jogo: '2026-03-05' });
    // The create went to the shared module and this read goes to the other one, so a count of 2
    // proves that the two hold separate arrays.
    const list = (await other.actions.competicoes_analysis_list({ competicao_id: 101, equipe_id: 501 }, { member: who('tecnico') })) as Json;
    expect(list.analises).toHaveLength(2);
  });
});
