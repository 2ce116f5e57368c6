/*
 * Checks the exercise form's round trip, from server record to form to save body, then the card's
 * texts and the timing of the search. The save cases mostly build the form from the same record
 * they save, as the screen does, so a value lost on either side shows up. The search case runs on
 * a fake clock and uses DebouncedSearch directly, without rendering the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../core/api/types';
import { DebouncedSearch } from '../../../core/utils/debounced-search';
import { EXERCISE_SEARCH_DELAY_MS, exerciseForm, exerciseLines, exerciseSaveBody } from './exercise-logic';

/**
 * Every text has a blank at both ends, so a field that skipped trimming would fail the comparison.
 */
const typed = { name: ' Supino ', muscle: ' Peito ', equipment: ' Barra ', instructions: ' Desça devagar ', media: ' https://x.org/v ', active: true };

describe('exerciseSaveBody', () => {
  it('a new exercise: no "id", the fields trimmed, the fixed values, in the server\'s key order', () => {
    const body = exerciseSaveBody(null, typed);
    // Order needs its own check, since the toEqual on the body below ignores it.
    expect(Object.keys(body)).toEqual([
      'nome',
      'grupo_principal',
      'grupos_secundarios',
      'equipamento',
      'tipo',
      'midia_url',
      'midia_tipo',
      'instrucoes',
      'erros_comuns',
      'observacoes',
      'ativo',
    ]);
    expect(body).toEqual({
      nome: 'Supino',
      grupo_principal: 'Peito',
      grupos_secundarios: '',
      equipamento: 'Barra',
      tipo: 'forca',
      midia_url: 'https://x.org/v',
      midia_tipo: 'link',
      instrucoes: 'Desça devagar',
      erros_comuns: '',
      observacoes: '',
      ativo: 1,
    });
  });

  // Columns are case name, record, whether the media address is changed, and the part of the body
  // to match. In the first row the address stays "a", so "video" is kept; in the last it becomes
  // "b", so the type falls back to "link" despite the stored "video".
  it.each<[string, JsonMap, boolean, JsonMap]>([
    [
      'an edit keeps the five keys the form does not show',
      { id: '9', grupos_secundarios: 'Tríceps', tipo: 'mobilidade', midia_url: 'a', midia_tipo: 'video', erros_comuns: 'Arquear', observacoes: 'Nota' },
      false,
      { id: '9', grupos_secundarios: 'Tríceps', tipo: 'mobilidade', midia_tipo: 'video', erros_comuns: 'Arquear', observacoes: 'Nota' },
    ],
    [
      'an edit of a record without them sends the fixed values; "id" null when it has none',
      { nome: 'X', grupos_secundarios: null },
      false,
      { id: null, grupos_secundarios: '', tipo: 'forca', midia_tipo: 'link', erros_comuns: '', observacoes: '' },
    ],
    ['a changed media address is a link again', { id: 4, midia_url: 'a', midia_tipo: 'video' }, true, { id: 4, midia_tipo: 'link' }],
  ])('%s', (_name, record, changeMedia, expected) => {
    const form = exerciseForm(record);
    const body = exerciseSaveBody(record, changeMedia ? { ...form, media: 'b' } : form);
    // Holds for the record without an id too: the key is still sent, with null.
    expect(Object.keys(body)[0]).toBe('id');
    expect(body).toMatchObject(expected);
  });

  it.each<[string, unknown, boolean, number]>([
    ['1', 1, true, 1],
    ['"1"', '1', true, 1],
    ['true', true, true, 1],
    ['0', 0, false, 0],
    ['"0"', '0', false, 0],
    ['false', false, false, 0],
    ['absent', undefined, true, 1],
  ])('"ativo" %s: the switch and the value sent', (_name, ativo, on, sent) => {
    // The absent case leaves the key out altogether, as a record that never had "ativo" would.
    const record: JsonMap = ativo === undefined ? { id: 1 } : { id: 1, ativo };
    const form = exerciseForm(record);
    expect(form.active).toBe(on);
    expect(exerciseSaveBody(record, form).ativo).toBe(sent);
  });

  it('the form fills from the record; an empty new exercise sends empty texts and "ativo" 1', () => {
    // A number becomes text, 7 to "7", while null and missing keys both become "".
    expect(exerciseForm({ nome: 'Remada', grupo_principal: 'Costas', equipamento: 7, instrucoes: null })).toEqual({
      name: 'Remada',
      muscle: 'Costas',
      equipment: '7',
      instructions: '',
      media: '',
      active: true,
    });
    expect(exerciseSaveBody(null, exerciseForm(null))).toMatchObject({ nome: '', grupo_principal: '', midia_url: '', ativo: 1 });
  });
});

describe('exerciseLines', () => {
  it.each<[JsonMap, string, string]>([
    [{ nome: 'Supino', grupo_principal: 'Peito', equipamento: 'Barra' }, 'Supino', 'Peito · Barra'],
    [{}, 'Exercício', 'Sem grupo · Sem equipamento'],
  ])('%j', (record, title, line) => {
    expect(exerciseLines(record)).toEqual({ title, line });
  });
});

describe('the library\'s search', () => {
  // Restored after each test, even a failed one, so the fake clock cannot leak into another.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('three keys within 100 ms load once, 350 ms after the last; nothing once the page is gone', () => {
    vi.useFakeTimers();
    const search = new DebouncedSearch(EXERCISE_SEARCH_DELAY_MS);
    const loads: string[] = [];
    // The keys fall at 0, 50 and 100 ms, and the loop ends with the clock at 150. Each schedule
    // replaces the pending one, so only "sup" remains, due at 100 + 350 = 450.
    for (const text of ['s', 'su', 'sup']) {
      search.schedule(() => loads.push(text));
      vi.advanceTimersByTime(50);
    }
    // Brings the clock to 449 ms, one short of the due time; the next single millisecond fires the
    // load.
    vi.advanceTimersByTime(299);
    expect(loads).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(loads).toEqual(['sup']);

    search.schedule(() => loads.push('supi'));
    // The page's cleanup.
    search.cancel();
    // Far past the 350 ms delay, so a search that survived the cancel would have added "supi".
    vi.advanceTimersByTime(5000);
    expect(loads).toEqual(['sup']);
  });
});
