/*
 * Checks both directions of an assessment: form values turned into the save request, and a server
 * record turned into a card's texts. The request cases start from emptyAssessment and overwrite a
 * few fields, so they also cover the form's initial state. Bad dates are expected to give an error
 * object with no body at all.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/api/types';
import { DATE_INVALID_MESSAGE } from '../../../core/utils/br-fields';
import { assessmentLines, assessmentRequest, emptyAssessment } from './anthropometry-logic';

/**
 * Kept apart from the expected body because toEqual ignores the order of keys.
 */
const ORDER = ['aluno_id', 'data_avaliacao', 'peso', 'altura', 'percentual_gordura_manual', 'torax', 'cintura', 'abdomen', 'quadril', 'braco_direito', 'coxa_direita', 'observacoes'];

describe('assessmentRequest', () => {
  it('"aluno_id", then the eleven keys in the form\'s order; empty fields ""', () => {
    // Date months count from 0, so month 2 is March and the body holds "2026-03-05".
    const request = assessmentRequest(31, emptyAssessment(new Date(2026, 2, 5)));
    expect(request).toEqual({
      body: {
        aluno_id: 31,
        data_avaliacao: '2026-03-05',
        peso: '',
        altura: '',
        percentual_gordura_manual: '',
        torax: '',
        cintura: '',
        abdomen: '',
        quadril: '',
        braco_direito: '',
        coxa_direita: '',
        observacoes: '',
      },
    });
    // The "in" test narrows the union for the compiler; an error result would make the whole
    // expression false and fail the comparison.
    expect('body' in request && Object.keys(request.body)).toEqual(ORDER);
  });

  it('measures trimmed with a decimal point; the notes as typed', () => {
    // " 72,5 " loses its blanks and its comma becomes a point, while the notes keep both their
    // blanks and the comma in "3,5".
    const values = { ...emptyAssessment(new Date(2026, 0, 1)), peso: ' 72,5 ', altura: '1,80', coxa_direita: '55', observacoes: ' 3,5 cm a menos ' };
    expect(assessmentRequest(31, values)).toMatchObject({
      body: { peso: '72.5', altura: '1.80', coxa_direita: '55', observacoes: ' 3,5 cm a menos ' },
    });
  });

  it.each<[string, string, ReturnType<typeof assessmentRequest>]>([
    ['a valid date goes as AAAA-MM-DD', ' 01/02/2024 ', { body: expect.objectContaining({ data_avaliacao: '2024-02-01' }) as JsonMap }],
    ['an empty date goes empty', '', { body: expect.objectContaining({ data_avaliacao: '' }) as JsonMap }],
    ['a late date still passes', '31/12/2100', { body: expect.objectContaining({ data_avaliacao: '2100-12-31' }) as JsonMap }],
    ['a date that is no date sends nothing', '31/02/2024', { error: DATE_INVALID_MESSAGE }],
    ['a half-typed date sends nothing', '01/02', { error: DATE_INVALID_MESSAGE }],
  ])('%s', (_name, date, expected) => {
    // The row's date replaces the seeded one, so the outcome does not depend on the day the test
    // runs.
    expect(assessmentRequest(31, { ...emptyAssessment(new Date()), data_avaliacao: date })).toEqual(expected);
  });
});


describe('assessmentLines', () => {
  // Columns are case name, record, title, line and notes. In the second row the manual "22.5" wins
  // over "30"; in the third a null manual value falls through to 24.1.
  it.each<[string, JsonMap, string, string, string]>([
    ['an empty record', {}, 'Avaliação', 'Peso -- kg · Altura -- · Gordura --%', ''],
    [
      'the manual body fat first; the date as sent',
      { data_avaliacao: '2026-03-02', peso: 64.2, altura: '1.68', percentual_gordura_manual: '22.5', percentual_gordura: '30', observacoes: 'Bem' },
      '2026-03-02',
      'Peso 64.2 kg · Altura 1.68 · Gordura 22.5%',
      'Bem',
    ],
    ['"percentual_gordura" when there is no manual one', { percentual_gordura: 24.1, percentual_gordura_manual: null }, 'Avaliação', 'Peso -- kg · Altura -- · Gordura 24.1%', ''],
  ])('%s', (_name, record, title, line, notes) => {
    expect(assessmentLines(record)).toEqual({ title, line, notes });
  });
});
