/*
 * Pins down the shared training helpers with tables of inputs and expected results, one group per
 * helper. The rows concentrate on the edges: rounding at half minutes, blank or "null" texts,
 * records with unset keys, and addresses that must not reach the launcher. The helpers are pure
 * except openExternal, which is watched through a recording launcher.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLauncher } from '../../../core/platform/fakes';
import { durationLabel, isPresent, minutesOf, notesText, openExternal, stringList } from './training-helpers';

describe('durationLabel', () => {
  it.each([
    [0, ''],
    ['x', ''],
    [-30, ''],
    [59, '59 s'],
    [60, '1 min'],
    [90, '2 min'],
    [149, '2 min'],
    [150, '3 min'],
    ['90', '2 min'],
    // The integer reader takes no decimals.
    [90.5, ''],
  ])('%j seconds: %j', (value, label) => {
    expect(durationLabel(value)).toBe(label);
  });
});

// The sign is taken off before rounding and put back after: -150 becomes 2.5, rounds to 3 and
// returns as -3. durationLabel stops below 1, so negatives are reached only by calling minutesOf
// directly.
describe('minutesOf rounds halves away from zero', () => {
  it.each([
    [90, 2],
    [150, 3],
    [-90, -2],
    [-150, -3],
    [89, 1],
    [0, 0],
  ])('%j seconds: %j min', (seconds, minutes) => {
    expect(minutesOf(seconds)).toBe(minutes);
  });
});

// Presence is judged on the trimmed text, not on truthiness, so 0 and false count as something to
// show.
describe('isPresent', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['   ', false],
    ['null', false],
    [' null ', false],
    [0, true],
    ['0', true],
    ['Rede', true],
    [false, true],
  ])('%j: %j', (value, present) => {
    expect(isPresent(value)).toBe(present);
  });
});

// The order of the helper's key table decides which name wins, and only null or missing keys are
// skipped. A blank "nome" is therefore still picked, then dropped as blank.
describe('stringList', () => {
  it.each([
    ['a non-list', 'bola', []],
    ['a map', { nome: 'bola' }, []],
    ['a label-only map and a text with blanks', [{ label: 'Cones' }, '  Rede  '], ['Cones', 'Rede']],
    ['the first key that is set wins', [{ material: 'Bola', titulo: 'x' }, { nome: null, titulo: 'Elástico' }], ['Bola', 'Elástico']],
    ['a map without the four keys is dropped', [{ id: 3 }, 'Bola'], ['Bola']],
    ['blank and absent items are dropped', ['', '  ', null, { nome: '  ' }], []],
    ['numbers read as text', [12], ['12']],
  ])('%s', (_case, value, list) => {
    expect(stringList(value)).toEqual(list);
  });
});

// Texts without a scheme fail to parse as a URL, while "javascript:" and "intent:" parse and are
// stopped by the protocol check. Both ways leave the launcher's record empty.
describe('openExternal', () => {
  it.each([
    ['http', 'http://example.org/video', ['http://example.org/video']],
    ['https', ' https://example.org/a?b=1 ', ['https://example.org/a?b=1']],
    ['no scheme', 'example.org/video', []],
    ['a relative path', '/sistema/uploads/x.pdf', []],
    ['javascript:', 'javascript:alert(1)', []],
    ['another scheme', 'intent://x#Intent;end', []],
    ['absent', null, []],
  ])('%s', async (_case, value, opened) => {
    const launcher = new RecordingLauncher(false);
    await openExternal(value, launcher);
    expect(launcher.opened).toEqual(opened);
  });

  it('a launcher that fails is not a failure of the page', async () => {
    await expect(openExternal('https://example.org', { open: () => Promise.reject(new Error('no app')) })).resolves.toBeUndefined();
  });
});

// A blank or non-map "registro" must not hide the session's own notes.
describe('notesText', () => {
  it.each([
    ['the notes of the finish first', { registro: { observacoes: 'Bom ritmo.' }, observacoes: 'Plano' }, 'Bom ritmo.'],
    ['then the session\'s own', { registro: { observacoes: '  ' }, observacoes: 'Chuva.' }, 'Chuva.'],
    ['a record that is no map', { registro: 'x', observacoes: 'Chuva.' }, 'Chuva.'],
    ['none', { registro: null }, 'Sem anotações.'],
    ['the text "null"', { observacoes: 'null' }, 'Sem anotações.'],
  ])('%s', (_case, session, text) => {
    expect(notesText(session)).toBe(text);
  });
});
