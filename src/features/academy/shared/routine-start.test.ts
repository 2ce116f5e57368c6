/*
 * Checks where sessionIdOf finds the id in a start reply and what wins when several places could
 * hold it. An id that cannot be read gives 0, which useRoutineStart takes as nothing to open.
 */
import { describe, expect, it } from 'vitest';
import { sessionIdOf } from './routine-start';

describe('sessionIdOf', () => {
  it.each<[string, unknown, number]>([
    ['"id"', { sucesso: true, data: { id: 55 } }, 55],
    ['"sessao_id" without "id"', { sucesso: true, data: { sessao_id: 55 } }, 55],
    ['"id" as a text', { sucesso: true, data: { id: '55' } }, 55],
    ['"id" before "sessao_id"', { data: { id: 12, sessao_id: 55 } }, 12],
    ['the reply itself without "data"', { sucesso: true, id: 55 }, 55],
    ['neither', { sucesso: true, data: { ok: 1 } }, 0],
    ['an "id" that is no whole number', { data: { id: '55.0' } }, 0],
  ])('%s', (_name, reply, id) => {
    expect(sessionIdOf(reply)).toBe(id);
  });
});
