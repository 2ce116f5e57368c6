/*
 * Drives the scouting module through its table of actions, the way a request would, and checks
 * both the replies and the refusal texts. Each test gets a newly built module, so changes made in
 * one test do not reach the next and the first session started has id 401. One helper picks a demo
 * member by label and passes it as the context, and another unwraps a session's detail. Effects of
 * a start, an event, an undo or a close are seen through later list and detail replies, not by
 * reading the module's state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { members } from '../members';
import type { ActionModule, DemoMember, Json } from '../types';
import {
  ATHLETE_UNKNOWN,
  COMPETITION_INVALID,
  createScoutModule,
  DOMAIN_UNKNOWN,
  GAME_NOT_SCOUTABLE,
  NOT_A_SCOUT,
  NOTHING_TO_UNDO,
  SESSION_CLOSED,
  SESSION_NOT_FOUND,
  TEAM_NOT_IN_GAME,
} from './scout';

/**
 * Throws with the missing label, so a renamed member fails here instead of reaching an action as
 * undefined.
 */
function who(label: string): DemoMember {
  const found = members.find((m) => m.label === label);
  if (!found) throw new Error(label);
  return found;
}

let scout: ActionModule;
// Sessions and id counters live inside the module instance, so building a new one gives the next
// test the seed again.
beforeEach(() => {
  scout = createScoutModule();
});

/**
 * The default label is a member who passes the rights check; tests of other roles pass their own
 * label. The await accepts an action that returns its reply directly as well as one that returns a
 * promise.
 */
async function call(action: string, body: Json, label = 'tecnico'): Promise<Json> {
  return (await scout.actions[action](body, { member: who(label) })) as Json;
}

/**
 * For successful replies only: a refusal has no dados, so tests of refusals use call and compare
 * the whole reply.
 */
async function detail(id: unknown): Promise<Json> {
  return (await call('sports_scout_detail', { sessao_id: id })).dados as Json;
}

const refused = (erro: string) => ({ sucesso: false, erro });

describe('rights', () => {
  it.each(['atleta', 'equipe', 'financeiro'])('refuses %s every action', async (label) => {
    // Takes the names from the module itself, so an action added later is covered too. One body
    // serves them all because the rights check comes before any field is read.
    for (const action of Object.keys(scout.actions)) {
      expect(await call(action, { competicao_id: 101, sessao_id: 301 }, label)).toEqual(refused(NOT_A_SCOUT));
    }
  });
});

describe('the list', () => {
  it('sends the sessions newest first and the games that are not cancelled', async () => {
    const reply = await call('sports_scout_list', { competicao_id: '101' });
    const dados = reply.dados as { sessoes: Json[]; jogos: Json[] };
    expect(dados.sessoes).toEqual([
      { id: 302, jogo_id: 9102, equipe_id: 503, equipe_nome: 'Associação Ribeirão', status: 'encerrada', numero_jogo_competicao: 2, total_eventos: 2 },
      { id: 301, jogo_id: 9101, equipe_id: 502, equipe_nome: 'QOR Vôlei', status: 'aberta', numero_jogo_competicao: 1, total_eventos: 3 },
    ]);
    // The cancelled game 9103 must be missing from the list, and the start tests below expect it
    // to be refused as well.
    expect(dados.jogos.map((g) => g.id)).toEqual([9101, 9102, 9105, 9106, 9107]);
    // A positive whole number with no sessions or games gets two empty lists, not a refusal; only
    // an id that is not such a number is invalid.
    expect(await call('sports_scout_list', { competicao_id: 102 })).toEqual({ sucesso: true, dados: { sessoes: [], jogos: [] } });
    expect(await call('sports_scout_list', { competicao_id: 'abc' })).toEqual(refused(COMPETITION_INVALID));
  });
});

describe('start', () => {
  // Each body breaks one check and has to pass those before it, in the order competition, game,
  // team. Game 9101 exists, for example, but not among the games of competition 102.
  it.each<[string, Json, string]>([
    ['a cancelled game', { competicao_id: 101, jogo_id: 9103, equipe_id: 505 }, GAME_NOT_SCOUTABLE],
    ['a game of another competition', { competicao_id: 102, jogo_id: 9101, equipe_id: 502 }, GAME_NOT_SCOUTABLE],
    ['no game', { competicao_id: 101, equipe_id: 502 }, GAME_NOT_SCOUTABLE],
    ['a team that does not play it', { competicao_id: 101, jogo_id: 9101, equipe_id: 503 }, TEAM_NOT_IN_GAME],
    ['no competition', { jogo_id: 9101, equipe_id: 502 }, COMPETITION_INVALID],
  ])('refuses %s', async (_name, body, erro) => {
    expect(await call('sports_scout_start', body)).toEqual(refused(erro));
  });

  it('opens a session without events, listed first, with the trimmed notes', async () => {
    // The game id is sent as digits to show that they are accepted like a number. Team 501 is the
    // other side of the game that seeded session 301 follows for team 502.
    const reply = await call('sports_scout_start', { competicao_id: 101, jogo_id: '9101', equipe_id: 501, observacoes: '  Saque  ' });
    expect(reply).toMatchObject({ sucesso: true, dados: { sessao_id: 401 } });
    expect(await detail(401)).toMatchObject({ status: 'aberta', equipe_nome: 'Vôlei Serra Azul', observacoes: 'Saque', eventos: [] });
    const list = (await call('sports_scout_list', { competicao_id: 101 })).dados as { sessoes: Json[] };
    expect(list.sessoes.map((s) => s.id)).toEqual([401, 302, 301]);
  });
});

describe('a session', () => {
  it('sends its athletes, the domains and its events newest first', async () => {
    const session = await detail(301);
    expect(session).toMatchObject({ competicao_nome: 'Copa Regional de Vôlei 2026', numero_jogo_competicao: 1, equipe_nome: 'QOR Vôlei' });
    expect((session.atletas as Json[]).map((a) => a.id)).toEqual([7021, 7022, 7023, 7024, 7025]);
    const domains = session.dominios as Json[];
    expect(new Set(domains.map((d) => d.fundamento).filter((f) => f !== undefined))).toEqual(new Set(['Saque', 'Ataque', 'Recepção']));
    // Tests for the key itself, since the catalogue leaves it out rather than sending null.
    expect(domains.filter((d) => !('fundamento' in d))).toHaveLength(1);
    expect(domains.filter((d) => !('descricao' in d))).toHaveLength(1);
    // The seed stores serve, attack and reception error in that order, so the detail must reverse
    // them.
    expect((session.eventos as Json[]).map((e) => e.descricao_snapshot)).toEqual(['Erro de recepção', 'Ataque ponto', 'Saque ponto']);
    expect(await call('sports_scout_detail', { sessao_id: 0 })).toEqual(refused(SESSION_NOT_FOUND));
  });

  it('records an event, undo removes the newest, close ends it for good', async () => {
    const event = (body: Json) => call('sports_scout_event', { sessao_id: 301, ...body });
    // Athlete 7031 is on the roster of team 503, while session 301 observes team 502.
    expect(await event({ atleta_id: 7031, codigo_tendencia: 'ATQ_PTO' })).toEqual(refused(ATHLETE_UNKNOWN));
    expect(await event({ atleta_id: 7023, codigo_tendencia: 'NADA' })).toEqual(refused(DOMAIN_UNKNOWN));
    expect(await event({ atleta_id: '7025', codigo_tendencia: 'ATQ_BLQ' })).toMatchObject({ sucesso: true });
    const [newest] = (await detail(301)).eventos as Json[];
    // The snapshot of a domain without a description is its code; without a fundamental, none.
    expect(newest).toMatchObject({ nome_atleta: 'Rafaela Lima', numero_camisa: null, fundamento: 'Ataque', descricao_snapshot: 'ATQ_BLQ' });
    await event({ atleta_id: 7021, codigo_tendencia: 'BLQ_PTO' });
    expect(((await detail(301)).eventos as Json[])[0]).toMatchObject({ fundamento: null, descricao_snapshot: 'Bloqueio ponto' });

    expect(await call('sports_scout_undo', { sessao_id: 301 })).toMatchObject({ sucesso: true });
    // Two events were added to the three of the seed; undo takes away only the block, leaving four
    // with ATQ_BLQ in front.
    expect(((await detail(301)).eventos as Json[]).map((e) => e.descricao_snapshot)).toEqual([
      'ATQ_BLQ',
      'Erro de recepção',
      'Ataque ponto',
      'Saque ponto',
    ]);

    expect(await call('sports_scout_close', { sessao_id: 301 })).toMatchObject({ sucesso: true });
    expect(await detail(301)).toMatchObject({ status: 'encerrada' });
    // The body would be valid for an open session, so the refusal can only come from the status.
    // Closing a second time is refused too.
    for (const action of ['sports_scout_event', 'sports_scout_undo', 'sports_scout_close']) {
      expect(await call(action, { sessao_id: 301, atleta_id: 7021, codigo_tendencia: 'SAQ_PTO' })).toEqual(refused(SESSION_CLOSED));
    }
  });

  it('has nothing to undo without events; reset restores the seed', async () => {
    await call('sports_scout_start', { competicao_id: 101, jogo_id: 9106, equipe_id: 599 });
    // A team without a roster: nothing to choose, nothing to record.
    expect(await detail(401)).toMatchObject({ atletas: [], equipe_nome: 'Equipe Desligada' });
    expect(await call('sports_scout_undo', { sessao_id: 401 })).toEqual(refused(NOTHING_TO_UNDO));
    await call('sports_scout_close', { sessao_id: 301 });
    scout.reset();
    // Session 401 was started after the seed, so reset drops it, while the closed seed session 301
    // is open again.
    expect(await call('sports_scout_detail', { sessao_id: 401 })).toEqual(refused(SESSION_NOT_FOUND));
    expect(await detail(301)).toMatchObject({ status: 'aberta' });
  });
});
