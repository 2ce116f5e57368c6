/*
 * Pins down how route text and extra objects become page arguments: which input is accepted, which
 * is refused, and what the page's copy shares with the original.
 */
import { describe, expect, it } from 'vitest';
import { copyExtra, optionalId, scoutArgs } from './route-args';

describe('optionalId', () => {
  // The pattern must cover the entire text, so "12abc", "7.0" and "1e3" are refused before any
  // number is read, while outer spaces, a sign or hex digits pass.
  it.each<[string | null | undefined, number | undefined]>([
    ['12', 12],
    [' 12 ', 12],
    ['007', 7],
    ['-3', -3],
    ['+4', 4],
    ['0x1F', 31],
    ['abc', undefined],
    ['12abc', undefined],
    ['7.0', undefined],
    ['1e3', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %j', (text, expected) => {
    expect(optionalId(text)).toBe(expected);
  });
});

describe('copyExtra', () => {
  it('gives the page its own map, sharing nested values', () => {
    const nested = { a: 1 };
    const original: Record<string, unknown> = { id: 5, nome: 'Copa', nested };
    const copy = copyExtra(original)!;
    expect(copy).toEqual(original);
    expect(copy).not.toBe(original);
    copy.nome = 'Outra';
    expect(original.nome).toBe('Copa');
    expect(copy.nested).toBe(nested);
  });

  it.each([null, undefined, 3, 'x', [1, 2]])('refuses %j', (value) => {
    expect(copyExtra(value)).toBeNull();
  });
});

describe('scoutArgs', () => {
  // A bad game is dropped, but a bad competition refuses everything: 'x' as the game leaves the
  // competition alone, while [1] as the competition gives null.
  it.each<[unknown, unknown]>([
    [{ competition: { id: 1 }, game: { id: 2 } }, { competition: { id: 1 }, game: { id: 2 } }],
    [{ competition: { id: 1 }, game: 'x' }, { competition: { id: 1 } }],
    [{ competition: { id: 1 } }, { competition: { id: 1 } }],
    [{ game: { id: 2 } }, null],
    [{ competition: [1] }, null],
    [null, null],
  ])('%j', (extra, expected) => {
    expect(scoutArgs(extra)).toEqual(expected);
  });
});
