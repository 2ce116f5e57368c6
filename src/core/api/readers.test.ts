/*
 * Checks the lenient readers with well-formed and odd server values. Integers go through textForm
 * and one pattern, so numbers and numeric strings share the same rules, while the map readers must
 * return fresh copies and never throw on a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { readInt, readIntOrNull, readMap, readMapList, textForm } from './readers';

describe('readInt', () => {
  // toBe tells 0 from -0, so the "-0" row holds because a zero magnitude returns plain 0 before
  // the sign is applied.
  it.each<[unknown, number]>([
    ['12', 12],
    [12, 12],
    [' 12 ', 12],
    ['\t-3\n', -3],
    ['+8', 8],
    ['007', 7],
    ['-3', -3],
    ['0x1F', 31],
    ['0x1f', 31],
    ['-0x10', -16],
    ['0', 0],
    ['-0', 0],
    [-7, -7],
    // a JSON 3.0 arrives as the number 3
    [3.0, 3],
    ['9007199254740991', 9007199254740991],
  ])('reads %j as %d', (value, expected) => {
    expect(readInt(value)).toBe(expected);
    expect(readIntOrNull(value)).toBe(expected);
  });

  // Values fail at different steps: 1e21 has the text "1e+21" and [1] has "[1]", which the pattern
  // rejects, while "99999999999999999999" matches it but is not a safe integer.
  it.each<[unknown]>([
    ['12.5'],
    [12.5],
    ['3.0'],
    ['1e3'],
    [1e21],
    [''],
    ['   '],
    [null],
    [undefined],
    [true],
    [false],
    ['12abc'],
    ['abc'],
    ['0x'],
    ['0xG1'],
    ['1_000'],
    ['+-1'],
    ['- 1'],
    ['１２'],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    ['99999999999999999999'],
    [[1]],
    [{ a: 1 }],
  ])('gives 0 for %j (and no number where that is asked for)', (value) => {
    expect(readInt(value)).toBe(0);
    expect(readIntOrNull(value)).toBeNull();
  });
});

describe('readMap', () => {
  it('copies a map shallowly and keeps nested values shared', () => {
    const nested = { x: 1 };
    const source = { a: 1, nested };
    const copy = readMap(source);
    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
    // The copy is one level deep: writing copy.a leaves the source alone, but a write inside
    // nested would show in both.
    expect(copy.nested).toBe(nested);
    copy.a = 2;
    expect(source.a).toBe(1);
  });

  it.each<[unknown]>([[null], [undefined], [[{ a: 1 }]], ['{}'], [3], [true]])('gives a new empty map for %j', (value) => {
    const a = readMap(value);
    const b = readMap(value);
    expect(a).toEqual({});
    expect(a).not.toBe(b);
  });
});

describe('readMapList', () => {
  it('keeps map items in order as copies and drops the rest', () => {
    const first = { id: 1 };
    // The inner list holding id 9 is dropped, not flattened, because an array does not count as a
    // map.
    const list = readMapList([first, null, 'x', 3, [{ id: 9 }], { id: 2 }]);
    expect(list).toEqual([{ id: 1 }, { id: 2 }]);
    expect(list[0]).not.toBe(first);
  });

  it.each<[unknown]>([[null], [undefined], [{ 0: { id: 1 } }], ['[]']])('gives [] for %j', (value) => {
    expect(readMapList(value)).toEqual([]);
  });
});

describe('textForm', () => {
  it.each<[unknown, string]>([
    ['texto', 'texto'],
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
    [12, '12'],
    [12.5, '12.5'],
    [[1, 'a', null], '[1, a, null]'],
    [{ sucesso: false, erro: 'x', n: { a: [1] } }, '{sucesso: false, erro: x, n: {a: [1]}}'],
  ])('%j reads %j', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});
