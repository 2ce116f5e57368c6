/*
 * Runs the plan and routine actions against a fresh seeded store per test, following ids from one
 * reply into the next call as a page would. Some results are checked through a later listing and
 * some directly in the store, which the module and the test share. The delete rules depend on
 * earlier steps: a plan or routine can be deleted until a session is started from it, so the order
 * of the calls matters.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../types';
import { createAcademyModule, createAcademyStore } from './academy';

function setUp() {
  const store = createAcademyStore();
  const module = createAcademyModule(store);
  // Member is null because the actions called here read the body alone; the dashboard and the
  // athlete list would need a signed-in member.
  const call = async (action: string, body: Json) => (await module.actions[action](body, { member: null })) as Json;
  return { store, call };
}

const data = (reply: Json) => reply.data as Json;

describe('academy stand-in: plans and routines', () => {
  it('a plan from a preset brings its routines, becomes the active one and can be deleted until executed', async () => {
    const { call } = setUp();
    const created = await call('academia_plano_rotinas_save', {
      aluno_id: 31,
      preset_plano: 'hipertrofia_4',
      nome: 'Hipertrofia - 4x Semana',
      objetivo: 'Hipertrofia',
      data_inicio: '2026-03-05',
      data_fim_prevista: '',
      frequencia_semanal: '4',
      status: 'ativo',
      origem_criacao: 'professor',
    });
    const planId = data(created).id;
    const plans = data(await call('academia_programas', { aluno_id: 31 }));
    // The frequency was sent as "4" and is stored as the number 4.
    expect(plans.programa_ativo).toMatchObject({ id: planId, nome: 'Hipertrofia - 4x Semana', frequencia_semanal: 4, status: 'ativo', pode_excluir: 1 });
    // The new plan leads the list and pauses the seeded one. "Força geral" cannot be deleted
    // because the finished sessions 500 and 501 came from its routines 81 and 82.
    expect((plans.programas as Json[]).map((p) => [p.nome, p.status, p.pode_excluir])).toEqual([
      ['Hipertrofia - 4x Semana', 'ativo', 1],
      ['Força geral', 'pausado', 0],
    ]);
    const routines = (await call('academia_treinos', { programa_id: planId })).data as Json[];
    expect(routines.map((r) => r.bloco)).toEqual(['A', 'B', 'C', 'D']);

    // Started once, the plan and its routine are executed: both deletes are refused.
    await call('academia_sessao_iniciar', { programa_treino_id: routines[0].id });
    expect(data(await call('academia_programas', { aluno_id: 31 })).programa_ativo).toMatchObject({ pode_excluir: 0 });
    expect(await call('academia_programa_delete', { programa_id: planId })).toMatchObject({ sucesso: false, erro: expect.any(String) as unknown });
    expect(await call('academia_treino_delete', { programa_treino_id: routines[0].id })).toMatchObject({ sucesso: false });
    // Execution counts per routine: the second one was never started, so it can go although its
    // plan is now locked.
    expect(await call('academia_treino_delete', { programa_treino_id: routines[1].id })).toEqual({ sucesso: true });
  });

  it('a plan never executed is deleted with its routines', async () => {
    const { call, store } = setUp();
    // Athlete 32 has no plan in the seed, so no earlier plan gets paused here.
    const planId = data(await call('academia_plano_rotinas_save', { aluno_id: 32, preset_plano: 'mobilidade_2', nome: 'Mob', status: 'ativo' })).id;
    expect(await call('academia_programa_delete', { programa_id: planId })).toEqual({ sucesso: true });
    // Checked in the store, since routines left behind by a deleted plan would not show in the
    // athlete's list of plans.
    expect(store.routines.filter((r) => r.programa_id === planId)).toEqual([]);
  });

  it('a routine created, edited, given an exercise, reordered and the exercise removed', async () => {
    const { call, store } = setUp();
    const id = data(await call('academia_treino_save', { programa_id: 71, nome: 'Treino C', bloco: 'C', observacoes: '' })).id;
    // With programa_treino_id present the same action edits instead of creating; the exercise list
    // stays as it was.
    await call('academia_treino_save', { programa_id: 71, programa_treino_id: id, nome: 'Treino C2', bloco: 'C', observacoes: 'Leve' });
    expect(store.routines.find((r) => r.id === id)).toMatchObject({ nome: 'Treino C2', observacoes: 'Leve', exercicios: [] });

    const added = await call('academia_programa_exercicio_save', {
      programa_treino_id: id,
      exercicio_id: 92,
      series_planejadas: '4',
      repeticoes_planejadas: '8',
      carga_planejada: '42.5',
      descanso_segundos: '90',
      observacao_professor: '',
    });
    // Series and rest become numbers, while the load stays the text "42.5"; the name is filled in
    // from library record 92.
    expect(store.routines.find((r) => r.id === id)?.exercicios).toEqual([
      expect.objectContaining({ id: data(added).id, exercicio_nome: 'Supino reto', series_planejadas: 4, carga_planejada: '42.5', descanso_segundos: 90 }),
    ]);

    expect(await call('academia_programa_exercicios_reorder', { programa_treino_id: 81, ordem_ids: [812, 811] })).toEqual({ sucesso: true });
    expect((store.routines.find((r) => r.id === 81)?.exercicios as Json[]).map((e) => e.id)).toEqual([812, 811]);
    // An order that is not the routine's own entries is refused and changes nothing.
    expect(await call('academia_programa_exercicios_reorder', { programa_treino_id: 81, ordem_ids: [812, 812] })).toMatchObject({ sucesso: false });
    // [812, 812] has the right length but repeats an entry; [812] leaves one out.
    expect(await call('academia_programa_exercicios_reorder', { programa_treino_id: 81, ordem_ids: [812] })).toMatchObject({ sucesso: false });

    // Needs the entry's id alone; the action looks up the routine that holds it.
    expect(await call('academia_programa_exercicio_delete', { programa_exercicio_id: 812 })).toEqual({ sucesso: true });
    expect((store.routines.find((r) => r.id === 81)?.exercicios as Json[]).map((e) => e.id)).toEqual([811]);
  });
});
