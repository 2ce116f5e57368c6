/*
 * Drives the scoresheet actions the way a client would, by action name with a JSON body and a
 * member, and checks the replies. Each test gets a new module, so it starts from the seeded games:
 * 9107 in play at 10 × 9 in set 2, 9106 one point from its end, 9104 between sets, 9102 closed and
 * 9101 without a sheet. call() returns the raw reply and suits refusals, while sheet() insists on
 * success and unwraps the data that score() reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { members } from '../members';
import type { ActionModule, DemoMember, Json } from '../types';
import {
  ALREADY_ON_COURT,
  CANCELLED_GAME,
  CONFIRM_FINAL,
  createScoresheetModule,
  LIBERO_SUBSTITUTION,
  MATCH_CLOSED,
  NOT_IN_PLAY,
  NOT_STARTED,
  NOTHING_TO_UNDO,
  SET_CLOSED,
  SHEET_DENIED,
  SHIRT_REQUIRED,
  TIMEOUTS_USED,
} from './scoresheet';
import { GAME_NOT_FOUND } from './games';

/**
 * Throws on an unknown label, so a mistyped member stops the test there and does not pass for a
 * refused request.
 */
function who(label: string): DemoMember {
  const found = members.find((m) => m.label === label);
  if (!found) throw new Error(label);
  return found;
}

let sheets: ActionModule;
// The module keeps its sheets in memory, so without a new one per test the points of one test
// would shift the scores the next one expects.
beforeEach(() => {
  sheets = createScoresheetModule();
});

async function call(action: string, body: Json, label = 'tecnico'): Promise<Json> {
  return (await sheets.actions[`sports_scoresheet_${action}`](body, { member: who(label) })) as Json;
}

/**
 * For steps that must succeed: a refusal fails here, showing the reply, and not later as a
 * puzzling score.
 */
async function sheet(action: string, body: Json): Promise<{ estado: Json; sumula: Json }> {
  const reply = await call(action, body);
  expect(reply).toMatchObject({ sucesso: true });
  return reply.dados as { estado: Json; sumula: Json };
}

/**
 * Reads the points of the current set from the recorded fields. Number() is needed because the
 * sheet of 9106 keeps its seeded points as text, "14" and "12".
 */
const score = (s: { estado: Json; sumula: Json }) => {
  const n = Number(s.estado.set_atual);
  return [s.sumula[`set${n}_pontos_a`], s.sumula[`set${n}_pontos_b`]].map(Number);
};

describe('the sheet of a game', () => {
  it('exists only once "inicializar" asks for it, before the game', async () => {
    // Asking with inicializar false must leave no sheet behind; the next call is the one that
    // creates it.
    expect((await sheet('get', { jogo_id: 9101, inicializar: false }) as Json).inicializada).toBe(false);
    // The id as text reaches the same game.
    const created = (await sheet('get', { jogo_id: '9101', inicializar: true })) as Json;
    expect(created).toMatchObject({ inicializada: true, estado: { status: 'pre_jogo', set_atual: 1 } });
    // The new sheet is still in pre_jogo, so the refusal is about play not being open, not about a
    // missing sheet.
    expect(await call('point', { jogo_id: 9101, lado: 'a' })).toEqual({ sucesso: false, erro: NOT_IN_PLAY });
  });

  it.each<[string, Json, string, string]>([
    ['unknown game', { jogo_id: 1 }, 'tecnico', GAME_NOT_FOUND],
    ['id that is no number', { jogo_id: '91x' }, 'tecnico', GAME_NOT_FOUND],
    ['a member who cannot keep sheets', { jogo_id: 9101 }, 'atleta', SHEET_DENIED],
    ['a cancelled game', { jogo_id: 9103, inicializar: true }, 'tecnico', CANCELLED_GAME],
  ])('refuses %s', async (_name, body, label, erro) => {
    expect(await call('get', body, label)).toEqual({ sucesso: false, erro });
  });

  it.each<[string, number, string]>([
    ['no sheet', 9101, NOT_STARTED],
    ['a set that ended', 9104, SET_CLOSED],
    ['a closed match', 9102, MATCH_CLOSED],
  ])('takes no event on %s', async (_name, game, erro) => {
    // The status is checked before the event itself, so the three actions give the same refusal,
    // undo included, which has no use for the side.
    for (const action of ['point', 'undo', 'timeout']) expect(await call(action, { jogo_id: game, lado: 'a' })).toEqual({ sucesso: false, erro });
  });

  it('reset brings the seed back', async () => {
    await sheet('point', { jogo_id: 9107, lado: 'a' });
    sheets.reset();
    // The seeded rallies give side a 10 points and side b 9; the point added above would have made
    // it 11 × 9.
    expect(score(await sheet('get', { jogo_id: 9107 }))).toEqual([10, 9]);
  });
});

describe('points', () => {
  it('count in the current set, serve goes to the scorer, and undo takes the last one back', async () => {
    const after = await sheet('point', { jogo_id: 9107, lado: 'b' });
    expect(score(after)).toEqual([10, 10]);
    expect(after.estado).toMatchObject({ equipe_sacando_ref: 'b' });
    expect((after.estado.historico as Json[]).at(-1)).toMatchObject({ tipo: 'ponto', lado: 'b', placar_a: 10, placar_b: 10 });
    const undone = await sheet('undo', { jogo_id: 9107 });
    expect(score(undone)).toEqual([10, 9]);
    // The seed's last point was side b's.
    expect(undone.estado.equipe_sacando_ref).toBe('b');
  });

  it.each<[string, number, number]>([
    // In the seed side a leads 10 × 9 in set 2 and has won set 1 of three.
    ['25 with a lead of two ends a set', 10, 25],
    ['24 × 24 goes on until one side is two ahead', 24, 26],
  ])('%s', async (_name, a, b) => {
    // In the first row a already has 10, so only b scores, 16 times from 9 to 25. In the second, a
    // first goes from 10 to 24, then b passes 25 × 24, which is still open, and ends the set at 26
    // × 24.
    let s = await sheet('get', { jogo_id: 9107 });
    while (score(s)[0] < a) s = await sheet('point', { jogo_id: 9107, lado: 'a' });
    while (score(s)[1] < b) {
      expect(s.estado.status).toBe('em_andamento');
      s = await sheet('point', { jogo_id: 9107, lado: 'b' });
    }
    expect(score(s)).toEqual([a, b]);
    // Each side now has one set of a best of three, so set 3 is the deciding one and asks for a
    // new draw.
    expect(s.estado).toMatchObject({ status: 'set_encerrado', proximo_set: { numero: 3, novo_sorteio: true } });
    expect((s.estado.sets as Json[]).at(-1)).toMatchObject({ numero: 2, pontos_a: a, pontos_b: b, vencedor_lado: 'b' });
    expect(await call('point', { jogo_id: 9107, lado: 'a' })).toEqual({ sucesso: false, erro: SET_CLOSED });
  });

  it('the deciding set ends at 15, and that point needs the confirmation', async () => {
    expect(await call('point', { jogo_id: 9106, lado: 'a' })).toEqual({ sucesso: false, erro: CONFIRM_FINAL });
    // Only the boolean true confirms. The refused tries must also leave the score at 14 × 12,
    // which the 14 × 13 below relies on.
    expect(await call('point', { jogo_id: 9106, lado: 'a', confirmar_encerramento: 'true' })).toEqual({ sucesso: false, erro: CONFIRM_FINAL });
    // A point that does not end the match needs nothing.
    expect(score(await sheet('point', { jogo_id: 9106, lado: 'b' }))).toEqual([14, 13]);
    const closed = await sheet('point', { jogo_id: '9106', lado: 'a', confirmar_encerramento: true });
    expect(closed.estado).toMatchObject({ status: 'jogo_encerrado', jogo_vencedor_lado: 'a' });
    expect(score(closed)).toEqual([15, 13]);
    expect(await call('undo', { jogo_id: 9106 })).toEqual({ sucesso: false, erro: MATCH_CLOSED });
  });

  it('undo with no point in the set is refused', async () => {
    await sheet('get', { jogo_id: 9101, inicializar: true });
    const fresh = await call('undo', { jogo_id: 9107 });
    expect(fresh).toMatchObject({ sucesso: true });
    // The seed holds 19 points in this set, so 31 undos are more than enough to empty it. Set 1
    // was seeded as a bare score without events, so undo cannot reach back into it.
    for (let i = 0; i < 30; i++) await call('undo', { jogo_id: 9107 });
    expect(await call('undo', { jogo_id: 9107 })).toEqual({ sucesso: false, erro: NOTHING_TO_UNDO });
  });
});

describe('events', () => {
  it('two timeouts per side and set', async () => {
    // Side b has one in the seed.
    const s = await sheet('timeout', { jogo_id: 9107, lado: 'b' });
    // The seed's timeout plus this one fill the limit of two, so the third request is refused.
    expect(s.estado.tempos_b).toHaveLength(2);
    expect((s.estado.historico as Json[]).at(-1)).toMatchObject({ tipo: 'tempo', lado: 'b' });
    expect(await call('timeout', { jogo_id: 9107, lado: 'b' })).toEqual({ sucesso: false, erro: TIMEOUTS_USED });
    expect(await call('timeout', { jogo_id: 9107, lado: 'c' })).toMatchObject({ sucesso: false });
  });

  it.each<[string, Json, string | Json]>([
    ['a bench athlete comes in and names who left', { lado: 'a', posicao: 'IV', entra_numero: '10' }, { tipo: 'substituicao', lado: 'a', posicao: 'IV', sai_numero: '4', entra_numero: '10' }],
    ['a líbero sent as true', { lado: 'a', posicao: 'I', entra_numero: '7' }, LIBERO_SUBSTITUTION],
    ['a líbero sent as "1"', { lado: 'b', posicao: 'I', entra_numero: '12' }, LIBERO_SUBSTITUTION],
    ['an athlete on court', { lado: 'a', posicao: 'I', entra_numero: '9' }, ALREADY_ON_COURT],
    ['an unknown shirt', { lado: 'a', posicao: 'I', entra_numero: '99' }, 'Atleta não encontrado nesta equipe.'],
    ['a position outside I to VI', { lado: 'a', posicao: 'VII', entra_numero: '10' }, 'Posição em quadra inválida.'],
  ])('substitution: %s', async (_name, body, expected) => {
    const reply = await call('substitution', { jogo_id: 9107, ...body });
    // A text as the expected value stands for a refusal with that message, an object for an event
    // that must appear in the history.
    if (typeof expected === 'string') expect(reply).toEqual({ sucesso: false, erro: expected });
    else expect(((reply.dados as Json).estado as Json).historico).toContainEqual(expect.objectContaining(expected));
  });

  // The shirt is trimmed before it is looked up, and an athlete needs a valid one even when a name
  // is given. For the staff the name is optional.
  it.each<[string, Json, string | Json]>([
    ['on an athlete', { lado: 'b', alvo_tipo: 'atleta', tipo_sancao: 'Cartão vermelho', numero: ' 5 ', nome: '', observacao: '' }, { tipo: 'sancao', numero: '5', nome: '' }],
    ['on the staff, by role', { lado: 'a', alvo_tipo: 'comissao', tipo_sancao: 'Advertência verbal', numero: '', nome: 'Técnico', observacao: 'x' }, { tipo: 'sancao', numero: '', nome: 'Técnico', observacao: 'x' }],
    ['on the staff with no name', { lado: 'a', alvo_tipo: 'comissao', tipo_sancao: 'Expulsão', numero: '', nome: '', observacao: '' }, { tipo: 'sancao', tipo_sancao: 'Expulsão' }],
    ['on an athlete without a shirt', { lado: 'a', alvo_tipo: 'atleta', tipo_sancao: 'Cartão amarelo', numero: '', nome: 'Ana', observacao: '' }, SHIRT_REQUIRED],
    ['of an unknown type', { lado: 'a', alvo_tipo: 'equipe', tipo_sancao: 'Multa', numero: '', nome: '', observacao: '' }, 'Tipo de sanção inválido.'],
  ])('sanction %s', async (_name, body, expected) => {
    const reply = await call('sanction', { jogo_id: 9107, ...body });
    if (typeof expected === 'string') expect(reply).toEqual({ sucesso: false, erro: expected });
    else expect((((reply.dados as Json).estado as Json).historico as Json[]).at(-1)).toMatchObject(expected);
  });
});
