import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../api/types';
import { makeActionPost, makePost } from './post';

function setup(token: string | null) {
  const calls: Array<{ action: string; entries: Array<[string, unknown]> }> = [];
  const api = {
    async post(action: string, payload: JsonMap = {}) {
      // Entries are kept as an array of pairs because toEqual ignores key order in objects but not
      // in arrays.
      calls.push({ action, entries: Object.entries(payload) });
      return { sucesso: true };
    },
  };
  // A plain mutable object, so a test can change the token after the post operation was made.
  const auth = { token };
  return { api, auth, calls };
}

describe('makePost', () => {
  it('copies the map and sets "token" after its keys, or in place of its own "token"', async () => {
    const { api, auth, calls } = setup('tok');
    const post = makePost(api, auth);
    const payload = { a: 1, token: 'forjado', b: 2 };
    await expect(post('acao_x', payload)).resolves.toEqual({ sucesso: true });
    await post('acao_y', { c: 3 });
    await post('acao_z');
    expect(calls).toEqual([
      { action: 'acao_x', entries: [['a', 1], ['token', 'tok'], ['b', 2]] },
      { action: 'acao_y', entries: [['c', 3], ['token', 'tok']] },
      { action: 'acao_z', entries: [['token', 'tok']] },
    ]);
    // The request is a new object, so the caller's own map keeps its value.
    expect(payload.token).toBe('forjado');
  });

  it('reads the token at each call and sends null (or the chosen text) while signed out', async () => {
    const { api, auth, calls } = setup(null);
    const post = makePost(api, auth);
    const blank = makePost(api, auth, { signedOutToken: '' });
    await post('x', {});
    await blank('x', {});
    // Stands for a login after both operations were created. Both now send 'depois', since the
    // signed-out text is used only while the token is null.
    auth.token = 'depois';
    await post('x', {});
    await blank('x', {});
    expect(calls.map((c) => c.entries)).toEqual([[['token', null]], [['token', '']], [['token', 'depois']], [['token', 'depois']]]);
  });

  it('sets the extra fields after "token", over entries of the same name', async () => {
    const { api, auth, calls } = setup('tok');
    const post = makePost(api, auth, { extra: { jogo_id: 7 } });
    // Overwriting a key in a spread keeps its first position: jogo_id 99 becomes 7 but stays ahead
    // of lado. In the next call the map has no jogo_id, so it lands after token.
    await post('sports_scoresheet_point', { jogo_id: 99, lado: 'a' });
    await post('sports_scoresheet_get', {});
    expect(calls.map((c) => c.entries)).toEqual([
      [['jogo_id', 7], ['lado', 'a'], ['token', 'tok']],
      [['token', 'tok'], ['jogo_id', 7]],
    ]);
  });
});

describe('makeActionPost', () => {
  it('always sends its action, with "token" and the extra fields', async () => {
    const { api, auth, calls } = setup('tok');
    const post = makeActionPost(api, auth, 'qor_organizador', { extra: { evento_id: '12' } });
    await post({ recurso: 'painel' });
    // Without an argument the payload defaults to an empty map, so only token and evento_id are
    // sent.
    await post();
    expect(calls).toEqual([
      { action: 'qor_organizador', entries: [['recurso', 'painel'], ['token', 'tok'], ['evento_id', '12']] },
      { action: 'qor_organizador', entries: [['token', 'tok'], ['evento_id', '12']] },
    ]);
  });
});
