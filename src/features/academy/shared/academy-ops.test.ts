/*
 * Pins the helpers that read academy replies and send academy requests. readInt turns loose values
 * into whole numbers with 0 as the fallback, dataMap and dataList unwrap a reply's "data", and
 * academyPost puts the session's token in front of a payload. The post function is a stub, so
 * nothing reaches a network.
 */
import { describe, expect, it, vi } from 'vitest';
import { readInt } from '../../../core/api/readers';
import { academyPost, dataList, dataMap } from './academy-ops';

describe('readInt', () => {
  // Text must be a plain whole number once trimmed: "7.0" gives 0, not 7.
  it.each<[unknown, number]>([
    ['7', 7],
    [' 7 ', 7],
    ['7.0', 0],
    ['12.5', 0],
    [12, 12],
    [null, 0],
    [undefined, 0],
    [true, 0],
    ['abc', 0],
  ])('%j gives %i', (value, expected) => {
    expect(readInt(value)).toBe(expected);
  });
});

describe('dataMap', () => {
  // Only a map under "data" is unwrapped; with null or a list there, the reply itself is returned,
  // "data" key included.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['the "data" map', { sucesso: true, data: { a: 1 } }, { a: 1 }],
    ['the whole reply without "data"', { sucesso: true, cards: { x: 1 } }, { sucesso: true, cards: { x: 1 } }],
    ['the whole reply when "data" is null', { data: null, b: 2 }, { data: null, b: 2 }],
    ['the whole reply when "data" is a list', { data: [1], b: 2 }, { data: [1], b: 2 }],
    ['an empty map for no map at all', 'x', {}],
  ])('%s', (_name, reply, expected) => {
    expect(dataMap(reply)).toEqual(expected);
  });

  it('gives a copy', () => {
    const data = { a: 1 };
    const read = dataMap({ data });
    read.a = 2;
    expect(data.a).toBe(1);
  });
});

describe('dataList', () => {
  // An empty list is no map either, so [] is dropped along with null, text and numbers.
  it.each<[string, unknown, unknown[]]>([
    ['the map items of "data"', { data: [{ id: 1 }, null, 'x', 3, [], { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['[] for a "data" map', { data: { id: 1 } }, []],
    ['[] without "data"', { sucesso: true }, []],
    ['[] for [null]', { data: [null] }, []],
  ])('%s', (_name, reply, expected) => {
    expect(dataList(reply)).toEqual(expected);
  });
});

describe('academyPost', () => {
  it('sends "token" first, then the payload in its order', async () => {
    const post = vi.fn(async () => ({}));
    await academyPost({ post }, { token: 'tk' })('academia_x', { b: 1, a: 2 });
    // The stub declares no parameters, so its recorded calls are typed as empty and need the cast.
    const [action, body] = post.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(action).toBe('academia_x');
    expect(Object.entries(body)).toEqual([
      ['token', 'tk'],
      ['b', 1],
      ['a', 2],
    ]);
  });

  it('sends an empty token without a session', async () => {
    const post = vi.fn(async () => ({}));
    // The payload may be left out; the body then holds the token alone.
    await academyPost({ post }, { token: null })('academia_dashboard');
    expect(post).toHaveBeenCalledWith('academia_dashboard', { token: '' });
  });
});
