/*
 * Exercises the records actions on a fresh seeded store per test, calling them as plain functions
 * with a body and no member. The tests read both the replies and the store behind them, so they
 * show what an action changed as well as what it answered. The expected ids, dates and loads come
 * from the seeds, so changing a seed means changing these numbers too.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../types';
import { createAcademyStore } from './academy';
import { createAcademyRecordsModule, EXERCISE_NAME_REQUIRED } from './academy-records';

function setUp() {
  const store = createAcademyStore();
  const module = createAcademyRecordsModule(store);
  const call = async (action: string, body: Json) => (await module.actions[action](body, { member: null })) as Json;
  return { store, module, call };
}

const names = (reply: Json) => (reply.data as Json[]).map((r) => r.nome);

describe('academy records stand-in', () => {
  it('searches the library by name, group or equipment, accents and case aside', async () => {
    const { call } = setUp();
    expect(names(await call('academia_exercicios', { busca: 'sup' }))).toEqual(['Supino reto', 'Supino inclinado com halteres']);
    // The query has no accent, yet it finds "Máquina" in the equipment; the record has ativo 0, so
    // the search lists inactive exercises too.
    expect(names(await call('academia_exercicios', { busca: 'maquina' }))).toEqual(['Leg press 45°']);
    expect(await call('academia_exercicios', {})).toMatchObject({ sucesso: true, data: expect.any(Array) as unknown });
  });

  it('an edit changes only the keys sent; a new exercise gets an id; a blank name is refused', async () => {
    const { call, store, module } = setUp();
    await call('academia_exercicios', { busca: '' });
    expect(await call('academia_exercicio_save', { id: 93, nome: 'Remada baixa', ativo: 0 })).toMatchObject({ sucesso: true });
    expect(store.library.find((r) => r.id === 93)).toMatchObject({ nome: 'Remada baixa', ativo: 0, erros_comuns: 'Arredondar a lombar.', grupo_principal: 'Costas' });
    // 100 is the module's first new id, well above the seeded 91 to 95.
    expect(await call('academia_exercicio_save', { nome: 'Supino', ativo: 1 })).toEqual({ sucesso: true, data: { id: 100 } });
    expect(await call('academia_exercicio_save', { nome: '  ' })).toEqual({ sucesso: false, erro: EXERCISE_NAME_REQUIRED });
    // Both resets are needed: the module's restores its assessments and id counters, the store's
    // restores the library.
    module.reset();
    store.reset();
    expect(names(await call('academia_exercicios', { busca: 'supino' }))).toEqual(['Supino reto', 'Supino inclinado com halteres']);
  });

  it('a saved assessment is listed first for its athlete, its empty measures as none', async () => {
    const { call } = setUp();
    await call('academia_antropometria_save', { aluno_id: 33, data_avaliacao: '2026-03-05', peso: '72.5', altura: '' });
    const list = (await call('academia_antropometrias', { aluno_id: '33' })).data as Json[];
    expect(list.map((a) => a.data_avaliacao)).toEqual(['2026-03-05', '2026-02-20']);
    expect(list[0]).toMatchObject({ peso: '72.5', altura: null });
  });

  it('history and progress come from the athlete\'s finished sessions only', async () => {
    const { call } = setUp();
    // Athlete 33 also has session 502, still em_andamento, which must stay out.
    expect(((await call('academia_historico', { aluno_id: 33 })).data as Json[]).map((s) => s.id)).toEqual([499]);
    // One series of 40 × 15 gives the volume of 600.
    expect((await call('academia_evolucao', { aluno_id: 33 })).data).toEqual([{ exercicio_nome: 'Agachamento livre', carga_maxima: 40, repeticoes: 15, volume: 600 }]);
  });
});
