/*
 * Runs the builder's handlers together with the training center's over one shared store, since
 * what one saves the other must list. Each test builds its own pair of modules, so a session
 * created in one never shows in another. Requests go through `call` by action name, and the checks
 * read the replies rather than the store.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../types';
import { createTrainingModule, createTrainingStore } from './training';
import { builderSeedSessions, createTrainingBuilderModule, TITLE_REQUIRED } from './training-builder';

/**
 * The builder's actions are spread last, so its handler wins when both modules define the same
 * action name.
 */
function modules() {
  const store = createTrainingStore(builderSeedSessions);
  const center = createTrainingModule(store);
  const builder = createTrainingBuilderModule(store);
  const call = async (action: string, body: Json) => (await { ...center.actions, ...builder.actions }[action](body, { member: null })) as Json;
  return { call, center };
}

/**
 * Works on successful replies only: a refusal carries no `dados`, so reading `items` from it
 * throws and fails the test.
 */
const items = (reply: Json) => (reply.dados as Json).items as Json[];

describe('training builder stand-in', () => {
  it.each([
    ['', 32],
    ['saq', 6],
    ['SAQUE flutuante', 2],
    ['recepcao', 4],
    ['nada disso', 0],
  ])('the library for %j', async (q, count) => {
    const { call } = modules();
    // 500 is the largest page the handler gives; its default of 20 would cut the 32 matches of the
    // empty search.
    expect(items(await call('sports_training_library', { page: 1, per_page: 500, builder: true, q }))).toHaveLength(count);
  });

  it('offers exercises without a suggested duration', async () => {
    const { call } = modules();
    // The key must be absent, not null: the catalogue leaves it out when the seconds are null, and
    // the handler copies only the keys an exercise has.
    expect(items(await call('sports_training_library', { per_page: 500, q: '' })).some((e) => !('duracao_sugerida_seg' in e))).toBe(true);
  });

  it('refuses a blank title, creates a session and updates it in the center\'s list', async () => {
    const { call, center } = modules();
    expect(await call('sports_training_save', { id: null, titulo: '  ' })).toEqual({ sucesso: false, erro: TITLE_REQUIRED });
    const created = await call('sports_training_save', {
      id: null, titulo: 'Novo', modalidade_id: 1, data_treino: '2026-04-01', hora_inicio: '07:30', categoria_ids: [22],
      blocos: [{ nome: 'Desenvolvimento', itens: [{ exercicio_id: 501, duracao_seg: 600, series: 2, obrigatorio: false, observacoes: 'x' }] }],
    });
    const id = (created.dados as Json).id;
    const listed = items(await call('sports_training_sessions', { page: 1, per_page: 50 }));
    // Neither status nor modality name was sent: creation sets the first, and the second is looked
    // up from `modalidade_id` 1.
    expect(listed[0]).toMatchObject({ id, titulo: 'Novo', status: 'planejado', modalidade_nome: 'Vôlei', hora_inicio: '07:30' });
    await call('sports_training_save', { id, titulo: 'Renomeado', modalidade_id: 1 });
    const session = (await call('sports_training_session', { id })).dados as Json;
    // The update overwrites the fields built from the request, and status is not among them, so
    // the value set at creation survives.
    expect(session).toMatchObject({ titulo: 'Renomeado', status: 'planejado' });
    // Resetting the center is enough to drop the new session, because the builder keeps no
    // sessions of its own.
    center.reset();
    expect(items(await call('sports_training_sessions', { page: 1, per_page: 50 })).map((s) => s.id)).toEqual([302, 301, 304, 303]);
  });

  it('answers "Editar" with the whole record', async () => {
    const { call } = modules();
    const session = (await call('sports_training_session', { id: 302 })).dados as Json;
    expect(session).toMatchObject({ hora_inicio: '19:30:00', categoria_ids: [22, 23], treinador_ids: [41, 42] });
    const [first] = ((session.blocos as Json[])[1].itens as Json[]);
    // Catalogue ids start at 501, so 504 is the fourth exercise, whose name the seed copies into
    // the snapshot.
    expect(first).toMatchObject({ exercicio_origem_id: 504, snapshot_nome: 'Recepção em W', aplicacao: { numero_execucoes: 2, obrigatorio: false } });
  });
});
