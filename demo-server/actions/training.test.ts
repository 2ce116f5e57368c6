/*
 * Checks paging, the dashboard count and the lookup of one session against the seeded sessions.
 * Each call builds a new module with its own store, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../types';
import { createTrainingModule, SESSION_NOT_FOUND } from './training';

async function call(action: string, body: Json): Promise<Json> {
  return (await createTrainingModule().actions[action](body, { member: null })) as Json;
}

describe('training stand-in', () => {
  // Four sessions at three a page leave only 303 for page 2; the page "x" isn't a number and falls
  // back to 1.
  it.each([
    [{ page: 1, per_page: 50 }, [302, 301, 304, 303]],
    [{ page: 2, per_page: 3 }, [303]],
    [{ page: 'x', per_page: 2 }, [302, 301]],
  ])('lists %j', async (request, ids) => {
    const reply = await call('sports_training_sessions', request);
    expect(((reply.dados as Json).items as Json[]).map((s) => s.id)).toEqual(ids);
  });

  it('counts the sessions still to run', async () => {
    // Session 302 is planned and 301 has no status, which counts as still to run.
    expect(await call('sports_training_dashboard', {})).toEqual({ sucesso: true, dados: { metricas: { sessoes_futuras: 2, exercicios: 18 } } });
  });

  it.each([
    [303, { sucesso: true }],
    ['303', { sucesso: true }],
    [999, { sucesso: false, erro: SESSION_NOT_FOUND }],
  ])('session %j', async (id, expected) => {
    expect(await call('sports_training_session', { id })).toMatchObject(expected);
  });
});
