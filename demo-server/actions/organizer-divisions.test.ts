/*
 * Tests saving divisions, drawing groups and moving teams through the qor_organizador action, the
 * way a client reaches them, so routing and reply shape are covered too. Only the dealing of
 * entries to groups is also checked directly, through groupIndexes. Each test gets a new
 * competitions module and calls it as the same manager on competition 101; a write is usually
 * followed by a read to see what was stored. The expected ids and names come from the demo seed,
 * so changing the seed means changing them here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { members } from '../members';
import type { Json } from '../types';
import { createCompetitionsModule } from './competitions';
import { DIVISION_NOT_FOUND } from './organizer-console';
import { CATEGORY_NOT_FOUND, ENTRY_NOT_IN_GROUPS, GROUP_NOT_FOUND, groupIndexes, NO_NAIPE, OTHER_DIVISION, SPORT_NOT_FOUND } from './organizer-divisions';

let competitions = createCompetitionsModule();
const manager = members.find((m) => m.label === 'tecnico')!;

/**
 * The competition id comes before the spread, so a case can override it. The variable competitions
 * is read on each call, which is why replacing it in beforeEach is enough.
 */
async function call(body: Json): Promise<Json> {
  return (await competitions.actions.qor_organizador({ evento_id: 101, ...body }, { member: manager })) as Json;
}
/**
 * Meant for reads that succeed: a refusal has no dados, so the result would be undefined.
 */
const read = async (recurso: string) => (await call({ recurso })).dados as Json[];
const write = (operacao: string, extra: Json) => call({ operacao, ...extra });

// What the app sends for a division, less what each case sets.
const save: Json = {
  id: 0,
  modalidade_id: 2,
  categoria_id: 0,
  naipe: 'feminino',
  naipes: ['feminino', 'masculino'],
  sistema_disputa: 'suico',
  cobranca_tipo: 'por_atleta',
  cobranca_valor: '1234.50',
  pix_chave: 'pix@x',
  formas_pagamento: ['pix', 'dinheiro'],
  idade_minima: '',
  idade_maxima: '17',
  limite_equipes: '8',
  atletas_min: '6',
  atletas_max: '12',
  comissao_max: '',
  quantidade_grupos: '2',
  equipes_por_grupo: '4',
  classificados: '2',
  melhores_terceiros: '0',
  quartas: true,
  semifinais: true,
  final: false,
  terceiro_lugar: false,
  tempo_jogo_min: '50',
  tempo_aquecimento_min: '10',
  descanso_min: '30',
  regras: 'Regras',
  criterios: ['sorteio', 'pontos'],
};

beforeEach(() => {
  competitions = createCompetitionsModule();
});

describe('division_save', () => {
  it('a new division gives one division per naipe, on the sport\'s entry, with its settings stored as JSON text', async () => {
    expect((await write('division_save', save)).sucesso).toBe(true);
    // The seed has three divisions and new ones are added at the end, so the slice leaves just
    // those made by this save.
    const added = (await read('modalidades')).slice(3);
    // Both share entry 22, since the naipes of one sport sit on one entry, and categoria_id 0
    // means no category, hence the null name.
    expect(added.map((d) => [d.naipe, d.evento_modalidade_id, d.modalidade_nome, d.categoria_nome])).toEqual([
      ['feminino', 22, 'Vôlei de praia', null],
      ['masculino', 22, 'Vôlei de praia', null],
    ]);
    // Values keep the type they were sent with: '2' stays text and true stays a boolean, and
    // toEqual would fail on a converted one.
    expect(JSON.parse(added[0].configuracao_disputa_json as string)).toEqual({
      quantidade_grupos: '2',
      equipes_por_grupo: '4',
      classificados: '2',
      melhores_terceiros: '0',
      quartas: true,
      semifinais: true,
      final: false,
      terceiro_lugar: false,
    });
    expect(added[0]).toMatchObject({ formas_pagamento_json: '["pix","dinheiro"]', criterios: ['sorteio', 'pontos'], cobranca_valor: '1234.50', tempo_jogo_min: '50' });
  });

  it('an existing division is updated in place, and returns the criteria it stored', async () => {
    // The id is sent as text and must still find division 11. Its sport entry stays 21, and the
    // length of 3 below shows that nothing was added.
    const reply = await write('division_save', { ...save, id: '11', modalidade_id: 1, categoria_id: 2, naipe: 'Feminino', naipes: ['Feminino'] });
    expect(reply.dados).toMatchObject({ id: 11, evento_modalidade_id: 21, categoria_nome: 'Adulto', sistema_disputa: 'suico', criterios: ['sorteio', 'pontos'] });
    const divisions = await read('modalidades');
    expect(divisions).toHaveLength(3);
    expect(divisions[0]).toMatchObject({ sistema_disputa: 'suico', criterios: ['sorteio', 'pontos'] });
  });

  it('the seeded division carries a stored configuration and payment forms', async () => {
    const [seeded] = await read('modalidades');
    // The seed stores numbers, with 1 for a yes, where a save from the app stores text and
    // booleans; readers of this JSON meet both forms.
    expect(JSON.parse(seeded.configuracao_disputa_json as string)).toMatchObject({ quantidade_grupos: 2, terceiro_lugar: 1 });
    expect(JSON.parse(seeded.formas_pagamento_json as string)).toEqual(['pix', 'boleto']);
  });

  it.each<[string, Json, string]>([
    ['an unknown sport', { modalidade_id: 0 }, SPORT_NOT_FOUND],
    ['an unknown category', { categoria_id: 77 }, CATEGORY_NOT_FOUND],
    ['a new division without a naipe', { naipe: '', naipes: [] }, NO_NAIPE],
    ['another competition\'s division', { id: 99 }, DIVISION_NOT_FOUND],
  ])('refuses %s', async (_name, change, erro) => {
    // Each case changes one field of a valid save, so the refusal can only come from that field.
    // Category 77 is refused although 0 passes, because 0 stands for none.
    expect(await write('division_save', { ...save, ...change })).toEqual({ sucesso: false, erro });
  });
});

describe('groups', () => {
  // The three ways of dealing: no mode goes round the groups in turn; "automatico" reverses
  // direction each round, so seven entries in three groups run 0, 1, 2, then 2, 1, 0, then 0;
  // "manual" fills blocks of the rounded-up size, so five in two groups become three and two.
  it.each<[string, number, number, number[]]>([
    ['', 6, 2, [0, 1, 0, 1, 0, 1]],
    ['automatico', 6, 2, [0, 1, 1, 0, 0, 1]],
    ['automatico', 7, 3, [0, 1, 2, 2, 1, 0, 0]],
    ['manual', 6, 2, [0, 0, 0, 1, 1, 1]],
    ['manual', 5, 2, [0, 0, 0, 1, 1]],
  ])('the deal of mode %j: %d entries in %d groups', (mode, entries, count, slots) => {
    expect(groupIndexes(entries, count, mode)).toEqual(slots);
  });

  it('groups carry their sport and naipe, and each team its name and city', async () => {
    await write('groups_generate', { modalidade_id: 11, modo: 'manual' });
    const [first] = await read('grupos');
    expect(first).toMatchObject({ modalidade_nome: 'Vôlei de quadra', naipe: 'feminino', nome: 'Grupo A' });
    expect((first.equipes as Json[]).map((e) => [e.nome, e.cidade, e.inscricao_id])).toEqual([
      ['QOR Vôlei', 'São Paulo', 4002],
      ['Vôlei Serra Azul', 'São Paulo', 4001],
      ['Associação Ribeirão', 'São Paulo', 4003],
    ]);
  });

  it('group_move takes the registration to another group of its division', async () => {
    await write('groups_generate', { modalidade_id: 11, modo: 'automatico' });
    // Read before the move and kept for comparison; this works because replies are copies that the
    // later write cannot change.
    const [a, b] = await read('grupos');
    expect((await write('group_move', { grupo_id: b.id, inscricao_id: 4002 })).sucesso).toBe(true);
    const [a2, b2] = await read('grupos');
    expect((a2.equipes as Json[]).map((e) => e.inscricao_id)).toEqual((a.equipes as Json[]).map((e) => e.inscricao_id).filter((id) => id !== 4002));
    // The moved registration goes to the end of the target group, and the others keep their order.
    expect((b2.equipes as Json[]).map((e) => e.inscricao_id)).toEqual([...(b.equipes as Json[]).map((e) => e.inscricao_id), 4002]);
  });

  // The bodies are functions because group ids exist only once the groups are drawn.
  it.each<[string, (groups: Json[]) => Json, string]>([
    ['an unknown group', () => ({ grupo_id: 5, inscricao_id: 4002 }), GROUP_NOT_FOUND],
    ['a registration in no group', (g) => ({ grupo_id: g[0].id, inscricao_id: 4999 }), ENTRY_NOT_IN_GROUPS],
    ['a group of another division', (g) => ({ grupo_id: g[2].id, inscricao_id: 4002 }), OTHER_DIVISION],
  ])('group_move refuses %s', async (_name, body, erro) => {
    // Division 11 is drawn first and fills two groups, so g[2] is the first group of division 13.
    // Swapping these two calls would change what the index points at.
    await write('groups_generate', { modalidade_id: 11 });
    await write('groups_generate', { modalidade_id: 13 });
    expect(await write('group_move', body(await read('grupos')))).toEqual({ sucesso: false, erro });
  });
});
