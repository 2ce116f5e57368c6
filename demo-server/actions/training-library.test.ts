/*
 * Runs the exercise library and the training models through their action functions, as a client
 * request would reach them. The library's search lives in the builder's module, so both modules
 * are built over one exercise store and their actions merged into one map. Each test builds its
 * own pair, then reads replies through the small unwrapping helpers below.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../types';
import { createTrainingStore } from './training';
import { builderSeedSessions, createExerciseStore, createTrainingBuilderModule } from './training-builder';
import { createTrainingLibraryModule, EXERCISE_NAME_REQUIRED } from './training-library';

/**
 * Both modules must receive the same store object: that is how a name saved through the library
 * turns up in the builder's search.
 */
function modules() {
  const exercises = createExerciseStore();
  const library = createTrainingLibraryModule(exercises);
  const builder = createTrainingBuilderModule(createTrainingStore(builderSeedSessions), exercises);
  const call = async (action: string, body: Json) => (await { ...builder.actions, ...library.actions }[action](body, { member: null })) as Json;
  return { call, library };
}

const dados = (reply: Json) => reply.dados as Json;
const items = (reply: Json) => dados(reply).items as Json[];

describe('training library stand-in', () => {
  it('the library shows favourites as 1, "1" and 0; the builder gets no "favorito"', async () => {
    const { call } = modules();
    const shown = items(await call('sports_training_library', { page: 1, per_page: 50, q: '' }));
    expect(new Set(shown.map((e) => e.favorito))).toEqual(new Set([1, '1', 0]));
    const builder = items(await call('sports_training_library', { page: 1, per_page: 500, builder: true, q: '' }));
    expect(builder.some((e) => 'favorito' in e)).toBe(false);
  });

  it('a favourite toggles and answers JSON booleans; an edit shows in both searches; reset restores', async () => {
    const { call, library } = modules();
    // Exercise 501 is seeded as a favourite, so the first toggle clears it and the second sets it
    // again.
    expect(dados(await call('sports_training_favorite', { id: 501 })).favorito).toBe(false);
    expect(dados(await call('sports_training_favorite', { id: 501 })).favorito).toBe(true);
    expect(await call('sports_training_exercise_save', { id: 502, nome: '  ' })).toEqual({ sucesso: false, erro: EXERCISE_NAME_REQUIRED });
    await call('sports_training_exercise_save', { id: 502, nome: 'Saque viagem longo' });
    for (const body of [{ q: 'longo' }, { q: 'longo', builder: true }]) expect(items(await call('sports_training_library', body)).map((e) => e.id)).toEqual([502]);
    library.reset();
    // The word "longo" came only from the edit, so an empty result proves that the seeded name is
    // back.
    expect(items(await call('sports_training_library', { q: 'longo' }))).toEqual([]);
    const record = dados(await call('sports_training_exercise', { id: 501 }));
    // The record carries the stored 1, whereas the toggle above answers a boolean.
    expect([record.favorito, typeof record.detalhe, typeof record.perfil, Array.isArray(record.taxonomias)]).toEqual([1, 'object', 'object', true]);
  });

  it('models by origin, a model without one counted as the entity\'s; a duplicate is private and listed', async () => {
    const { call } = modules();
    const ids = async (body: Json) => (dados(await call('sports_training_models', body)) as unknown as Json[]).map((m) => m.id);
    expect(await ids({ q: '' })).toEqual([3, 4, 5, 6]);
    // Model 6 has no "tipo" and still passes the entity filter beside model 4.
    expect(await ids({ q: '', tipo: 'modelo_entidade' })).toEqual([4, 6]);
    expect(await ids({ q: 'RECEPÇÃO' })).toEqual([3]);
    const { id } = dados(await call('sports_training_model_duplicate', { id: 3 }));
    // The copy is put in front of the list, so its new id comes before the seeded private model 5.
    expect(await ids({ q: '', tipo: 'modelo_privado' })).toEqual([id, 5]);
    expect((dados(await call('sports_training_model', { id: 3 })).blocos as Json[]).length).toBe(2);
  });
});
