/*
 * Checks the form's pure functions without rendering a component: option ids and labels, toggling,
 * local dates, the required check and the save request. The time zone is set for the whole file
 * because the date cases compare local calendar days. The required and request cases start from
 * one filled form and change only the fields they are about.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { localDayText, parseLocalDay } from '../../../core/utils/local-day';
import {
  dateRange,
  EMPTY_FORM,
  missingRequired,
  optionId,
  optionLabel,
  saveRequest,
  toggleId,
  type TrainingForm,
} from './form-logic';

// The dates below are local ones in Brazil's zone; the zone goes back afterwards.
const zone = process.env.TZ;
process.env.TZ = 'America/Sao_Paulo';
afterAll(() => {
  // Assigning undefined to a process.env key would store the text "undefined", so a zone that was
  // unset has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('an option of the multiple choice', () => {
  it.each([
    ['an id text "7"', { id: '7', nome: 'Sub-17' }, 7, 'Sub-17'],
    ['a number id', { id: 3, nome_completo: 'Bruno Lima' }, 3, 'Bruno Lima'],
    ['no id', { nome: 'Adulto' }, 0, 'Adulto'],
    ['an id that is no whole number', { id: '7a' }, 0, 'Opção'],
    ['no name', { id: 9 }, 9, 'Opção'],
    ['"nome" before "nome_completo"', { id: 1, nome: 'Paula', nome_completo: 'Paula Reis' }, 1, 'Paula'],
  ])('%s', (_name, option, id, label) => {
    expect(optionId(option)).toBe(id);
    expect(optionLabel(option)).toBe(label);
  });

  it('keeps the order of choice: 3, 1, 2, then deselecting 1 gives [3, 2]', () => {
    const taps = [3, 1, 2, 1];
    expect(taps.reduce<number[]>((chosen, id) => toggleId(chosen, id), [])).toEqual([3, 2]);
  });

  it('hands a copy, never the set it was given', () => {
    const chosen = [3];
    // The result is dropped: a push into the given array would show as [3, 1] below.
    toggleId(chosen, 1);
    expect(chosen).toEqual([3]);
  });
});

describe('the picked date as the form writes it', () => {
  it.each([
    ['a day and month below ten', new Date(2025, 4, 2), '2025-05-02'],
    ['a year below 1000', (() => { const d = new Date(2025, 0, 9); d.setFullYear(987); return d; })(), '0987-01-09'],
    // 23:30 in São Paulo is already the next day in UTC.
    ['late evening in Brazil', new Date('2025-05-12T23:30:00-03:00'), '2025-05-12'],
  ])('%s', (_name, date, text) => {
    // In UTC the late evening row would read 2025-05-13, so the zone is asserted first.
    expect(process.env.TZ).toBe('America/Sao_Paulo');
    expect(localDayText(date)).toBe(text);
  });

  it('reads the picker value by its parts, as a local date', () => {
    expect(localDayText(parseLocalDay('2025-05-12')!)).toBe('2025-05-12');
    // The Date constructor would roll 30 February over to 2 March; null shows that the rolled day
    // is not accepted.
    expect(parseLocalDay('2025-02-30')).toBeNull();
    expect(parseLocalDay('')).toBeNull();
  });

  it('offers today − 365 to today + 730 days', () => {
    // No 29 February lies in either span, so both ends fall on 12 May again. The hour, 23:30, must
    // not move them.
    expect(dateRange(new Date(2025, 4, 12, 23, 30))).toEqual({ min: '2024-05-12', max: '2027-05-12' });
  });
});

/**
 * Passes the required check as it stands, so a row's result rests on its change alone.
 */
const filled: TrainingForm = { ...EMPTY_FORM, titulo: 'Saque', data: '2025-05-12', inicio: '18:00', local: 'Ginásio', categorias: [3] };

describe('the required values', () => {
  it.each<[string, Partial<TrainingForm>, boolean]>([
    ['all present', {}, false],
    ['a title of blanks', { titulo: '   ' }, true],
    ['no date', { data: '' }, true],
    ['no start', { inicio: ' ' }, true],
    ['no place', { local: '' }, true],
    ['no category', { categorias: [] }, true],
    ['no end, staff or free texts', { fim: '', tecnicos: [], objetivo: '' }, false],
  ])('%s', (_name, change, missing) => {
    expect(missingRequired({ ...filled, ...change })).toBe(missing);
  });
});

describe('the save request', () => {
  it('sends the 13 keys in order, trimmed, without an id', () => {
    const body = saveRequest({ ...filled, titulo: ' Saque ', local: ' Ginásio ', categorias: [3, 2], tecnicos: [11], objetivo: ' Zona 1 ' });
    // toEqual ignores the order of keys, so the order is compared through Object.keys, which lists
    // them as inserted.
    expect(Object.keys(body)).toEqual([
      'titulo', 'categoria_ids', 'sexo', 'data_treino', 'horario_inicio', 'horario_fim', 'local',
      'objetivo', 'exercicios', 'observacoes', 'status', 'tecnico_ids', 'assistente_ids',
    ]);
    expect(body).toEqual({
      titulo: 'Saque', categoria_ids: [3, 2], sexo: 'misto', data_treino: '2025-05-12', horario_inicio: '18:00', horario_fim: '',
      local: 'Ginásio', objetivo: 'Zona 1', exercicios: '', observacoes: '', status: 'agendado', tecnico_ids: [11], assistente_ids: [],
    });
  });
});
