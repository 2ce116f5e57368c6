/*
 * Checks the filters, the order of the list, a status change, a new training and the refusals. The
 * seed dates are counted from the current day, so the expected titles hold whenever the tests run.
 * Each test works on a module of its own.
 */
import { describe, expect, it } from 'vitest';
import { createTrainingsModule, TITLE_REQUIRED } from './trainings';
import type { Json } from '../types';

const ctx = { member: null };

/**
 * Keeps the order of the reply, so the comparisons check the sorting as well as the filters.
 */
function titles(module: ReturnType<typeof createTrainingsModule>, filters: Json): string[] {
  const reply = module.actions.treinos_list(filters, ctx) as { treinos: Json[] };
  return reply.treinos.map((t) => String(t.titulo));
}

describe('the stand-in trainings', () => {
  it.each<[Json, string[]]>([
    [{ periodo: 'atuais', sexo: 'todos', status: 'todos' }, ['Saque e recepção', 'Treino físico', 'Jogo-treino']],
    [{ periodo: 'antigos', sexo: 'todos', status: 'todos' }, ['Bloqueio duplo', 'Defesa e cobertura', 'Passe alto']],
    [{ periodo: 'todos', sexo: 'masculino', status: 'todos' }, ['Treino físico', 'Defesa e cobertura']],
    // A training without a status counts as scheduled.
    [{ periodo: 'todos', sexo: 'todos', status: 'agendado' }, ['Saque e recepção', 'Treino físico', 'Passe alto']],
    [{ periodo: 'todos', sexo: 'todos', status: 'cancelado' }, ['Jogo-treino', 'Defesa e cobertura']],
  ])('filters %j', (filters, expected) => {
    expect(titles(createTrainingsModule(), filters)).toEqual(expected);
  });

  it('changes a status by the id as received, and adds a saved training', () => {
    const module = createTrainingsModule();
    // The seed stores this id as a string. The training lies nine days ahead, so it is listed
    // before the past "Bloqueio duplo".
    expect(module.actions.treinos_status({ id: '502', status: 'realizado' }, ctx)).toEqual({ sucesso: true });
    expect(titles(module, { periodo: 'todos', sexo: 'todos', status: 'realizado' })).toEqual(['Treino físico', 'Bloqueio duplo']);
    // The far-off year keeps this training last among the coming ones. Its category names follow
    // the order of the ids sent, 3 before 2.
    const saved = module.actions.treinos_save(
      { titulo: 'Novo', categoria_ids: [3, 2], tecnico_ids: [11], data_treino: '2999-01-02', horario_inicio: '08:00', horario_fim: '', sexo: 'misto' },
      ctx,
    );
    expect(saved).toMatchObject({ sucesso: true });
    const list = module.actions.treinos_list({ periodo: 'atuais', sexo: 'todos', status: 'todos' }, ctx) as { treinos: Json[] };
    expect(list.treinos.at(-1)).toMatchObject({ titulo: 'Novo', data_formatada: '02/01/2999', categoria_nome: 'Adulto, Sub-17', tecnicos: 'Paula Reis' });
  });

  it('refuses a blank title and an unknown training', () => {
    const module = createTrainingsModule();
    expect(module.actions.treinos_save({ titulo: '  ' }, ctx)).toEqual({ sucesso: false, erro: TITLE_REQUIRED });
    // The status has to be a valid one here, because it is checked before the training is looked
    // up.
    expect(module.actions.treinos_status({ id: 9999, status: 'realizado' }, ctx)).toMatchObject({ sucesso: false });
  });
});
