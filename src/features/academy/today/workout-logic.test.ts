/*
 * Checks the live workout's pure rules by table: reading a rest time, building a save request from
 * two text fields, opening and merging a row, and deciding which save's totals reach the session.
 * The request cases chain serieValues into serieSaveRequest, and the NewestTotals cases share one
 * plain session object that apply writes into. Nothing is rendered or sent.
 */
import { describe, expect, it } from 'vitest';
import { initialRow, mergeRow, NewestTotals, restSeconds, serieSaveRequest, serieValues } from './workout-logic';

describe('restSeconds', () => {
  it.each<[unknown, number]>([
    ['90', 90],
    [90, 90],
    [90.5, 0],
    ['1:30', 0],
    [0, 0],
    [undefined, 0],
    [null, 0],
  ])('%j gives %i', (value, seconds) => {
    expect(restSeconds({ descanso_segundos: value })).toBe(seconds);
  });
});

describe('the save request of a series', () => {
  // The expected request is null in the last row: both fields are empty once trimmed, so
  // serieValues gives null.
  it.each<[string, string, string, object | null]>([
    ['repetitions only, trimmed', ' 12 ', '', { serie_id: 7, repeticoes_realizadas: '12', carga_realizada: '', tipo_serie: 'normal' }],
    ['a decimal comma', '', '42,5', { serie_id: 7, repeticoes_realizadas: '', carga_realizada: '42.5', tipo_serie: 'normal' }],
    ['both', '10', ' 40 ', { serie_id: 7, repeticoes_realizadas: '10', carga_realizada: '40', tipo_serie: 'normal' }],
    ['blanks in both', '  ', ' ', null],
  ])('%s', (_name, reps, load, request) => {
    // The && hands a null from serieValues straight to the comparison, since serieSaveRequest
    // accepts only real values. For ' 12 ' and '' it gets reps '12' and load ''.
    const values = serieValues(reps, load);
    expect(values && serieSaveRequest({ id: 7 }, values)).toEqual(request);
  });

  it('sends the id as the server sent it', () => {
    expect(serieSaveRequest({ id: '7' }, { reps: '1', load: '' }).serie_id).toBe('7');
  });
});

describe('a series row', () => {
  // Only a strict true marks a row without values as saved, so 1 and '1' do not. Blanks are
  // trimmed for that decision alone: the last row still opens with its ' '.
  it.each<[string, Record<string, unknown>, { reps: string; load: string; saved: boolean }]>([
    ['"concluida" true without values', { id: 1, concluida: true }, { reps: '', load: '', saved: true }],
    ['"concluida" 1 without values', { id: 2, concluida: 1 }, { reps: '', load: '', saved: false }],
    ['"concluida" "1" without values', { id: 2, concluida: '1' }, { reps: '', load: '', saved: false }],
    ['repetitions sent', { id: 3, repeticoes_realizadas: 8 }, { reps: '8', load: '', saved: true }],
    ['a load sent, not done', { id: 4, carga_realizada: '42.5', concluida: false }, { reps: '', load: '42.5', saved: true }],
    ['blanks only', { id: 5, repeticoes_realizadas: ' ', carga_realizada: null }, { reps: ' ', load: '', saved: false }],
  ])('opens with %s', (_name, serie, row) => {
    expect(initialRow(serie)).toEqual(row);
  });

  // The typed '42,5' keeps its comma here, because only serieValues turns it into a point when the
  // row is sent.
  it.each<[string, { reps: string; load: string }, Record<string, unknown>, { reps: string; load: string }]>([
    ['empty fields take the new values', { reps: '', load: '' }, { repeticoes_realizadas: 10, carga_realizada: '40' }, { reps: '10', load: '40' }],
    ['typed text stays', { reps: '12', load: '42,5' }, { repeticoes_realizadas: 10, carga_realizada: '40' }, { reps: '12', load: '42,5' }],
    ['a field of blanks is empty', { reps: '  ', load: '5' }, { repeticoes_realizadas: '9' }, { reps: '9', load: '5' }],
    ['blank new values fill nothing', { reps: '', load: '' }, { repeticoes_realizadas: ' ', carga_realizada: null }, { reps: '', load: '' }],
  ])('merges a newer record: %s', (_name, fields, serie, merged) => {
    expect(mergeRow(fields, serie)).toEqual(merged);
  });
});

describe('NewestTotals', () => {
  it('two overlapping saves: the older reply arriving last changes nothing', () => {
    const totals = new NewestTotals();
    const session: Record<string, unknown> = { volume_total: 0, series_concluidas: 0 };
    const first = totals.begin();
    const second = totals.begin();
    // The saves are numbered 1 and 2. Applying 2 first raises the applied mark to 2, so reply 1
    // fails the check 1 <= 2 and writes nothing.
    expect(totals.apply(second, { volume_total: 800, series_concluidas: 2 }, session)).toBe(true);
    expect(totals.apply(first, { volume_total: 400, series_concluidas: 1 }, session)).toBe(false);
    expect(session).toEqual({ volume_total: 800, series_concluidas: 2 });
  });

  it('a newer save that fails leaves the newest good totals; a reply copies only the keys it holds', () => {
    const totals = new NewestTotals();
    const session: Record<string, unknown> = { volume_total: 0, series_concluidas: 0 };
    const first = totals.begin();
    totals.begin(); // fails: never applied
    // Save 2 was sent but never applied, so the mark is still 0 and save 1 passes. The check
    // compares with the last save applied, not the last one sent; otherwise a failed save would
    // block good totals.
    expect(totals.apply(first, { series_concluidas: 1 }, session)).toBe(true);
    expect(session).toEqual({ volume_total: 0, series_concluidas: 1 });
    const third = totals.begin();
    expect(totals.apply(third, { volume_total: 400, series_concluidas: 2 }, session)).toBe(true);
    expect(session).toEqual({ volume_total: 400, series_concluidas: 2 });
  });
});
