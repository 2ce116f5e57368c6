/*
 * Tables of sample values pin how the lenient readers turn server data into flags and display
 * text, and a last table checks the text form of both failure classes.
 */
import { describe, expect, it } from 'vitest';
import { CheckFailure, FormatFailure } from './check-failure';
import { readFlag, readTrue, textOf } from './readers';

describe('readFlag', () => {
  // Matching is strict equality with no trimming or conversion, so ' 1' and 'true' stay unset.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    ['true', false],
    [' 1', false],
    [2, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j reads as %s', (value, expected) => {
    expect(readFlag(value)).toBe(expected);
  });
});

describe('readTrue', () => {
  // 1 and '1' are where this reader parts from readFlag, which accepts both.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, false],
    ['1', false],
    ['true', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('%j reads as %s', (value, expected) => {
    expect(readTrue(value)).toBe(expected);
  });
});

describe('textOf', () => {
  // Only a top-level null becomes ''; inside a list it goes through textForm, hence '[a, null]'.
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['Copa', 'Copa'],
    [' Copa ', ' Copa '],
    [12, '12'],
    [0, '0'],
    [true, 'true'],
    [false, 'false'],
    [['a', null], '[a, null]'],
  ])('%j shows as %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});

describe('check failures', () => {
  it.each([
    [new CheckFailure('Informe a modalidade.'), 'Exception: Informe a modalidade.'],
    [new FormatFailure('Informe o nome e a data inicial.'), 'FormatException: Informe o nome e a data inicial.'],
  ])('%s has its text form and keeps the bare message', (failure, text) => {
    expect(String(failure)).toBe(text);
    expect(`${failure}`).toBe(text);
    // Cuts at the first ': ', which ends the prefix: for 'Exception: ...' that is index 9, so the
    // message starts at 11.
    expect(failure.message).toBe(text.slice(text.indexOf(': ') + 2));
    expect(failure).toBeInstanceOf(Error);
  });
});
