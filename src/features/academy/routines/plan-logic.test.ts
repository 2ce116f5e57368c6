/*
 * Pins how the plan form is filled, checked and sent, and how a reply becomes plans, card lines
 * and the "Rotinas" button. Most request cases start from a valid initial form built on one fixed
 * day and change a few fields, so a failing row points at those fields. The reply cases feed
 * loosely typed records, with ids as number or text, to hold the fallbacks in place.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/api/types';
import { DATE_INVALID_MESSAGE } from '../../../core/utils/br-fields';
import { applyPreset, initialPlanForm, opensRoutines, PLAN_NAME_REQUIRED, planLine, planSaveRequest, readPlans, type PlanForm } from './plan-logic';

/**
 * Months count from 0 in the Date constructor, so 2 is March and the form shows 05/03/2026.
 */
const today = new Date(2026, 2, 5);

describe('the presets', () => {
  it('the form opens on the first preset, today, no end', () => {
    expect(initialPlanForm(today)).toEqual({
      preset: 'impulsao_3',
      name: 'Impulsão - 3x Semana',
      goal: 'Impulsão',
      start: '05/03/2026',
      end: '',
      days: '3',
      status: 'ativo',
    });
  });

  it.each<[string, Partial<PlanForm>]>([
    ['hipertrofia_4', { name: 'Hipertrofia - 4x Semana', goal: 'Hipertrofia', days: '4' }],
    ['condicionamento_3', { name: 'Condicionamento - 3x Semana', goal: 'Condicionamento', days: '3' }],
    ['forca_3', { name: 'Força - 3x Semana', goal: 'Força', days: '3' }],
    ['mobilidade_2', { name: 'Mobilidade - 2x Semana', goal: 'Mobilidade', days: '2' }],
  ])('%s overwrites name, goal and days only', (key, part) => {
    // Name, goal and days match no preset, and status and end differ from the initial form, so a
    // field wrongly kept or wrongly reset shows up.
    const typed: PlanForm = { ...initialPlanForm(today), name: 'Meu plano', goal: 'Outro', status: 'pausado', end: '01/06/2026', days: '6' };
    expect(applyPreset(typed, key)).toEqual({ ...typed, preset: key, ...part });
  });
});

describe('planSaveRequest', () => {
  const form = (part: Partial<PlanForm>): PlanForm => ({ ...initialPlanForm(today), ...part });

  it('the keys in the server\'s order: trimmed texts, the dates as AAAA-MM-DD, an empty end as ""', () => {
    const request = planSaveRequest(31, form({ preset: 'hipertrofia_4', name: ' Hipertrofia ', goal: ' Massa ', days: '4' }));
    // Comparing entries checks the key order, which toEqual on two objects would ignore. An error
    // result makes the left side false, so the test fails instead of passing quietly.
    expect('body' in request && Object.entries(request.body)).toEqual([
      ['aluno_id', 31],
      ['preset_plano', 'hipertrofia_4'],
      ['nome', 'Hipertrofia'],
      ['objetivo', 'Massa'],
      ['data_inicio', '2026-03-05'],
      ['data_fim_prevista', ''],
      ['frequencia_semanal', '4'],
      ['status', 'ativo'],
      ['origem_criacao', 'professor'],
    ]);
  });

  // The first row breaks both name and start and expects the name's message: the name is checked
  // before the dates. 31/02/2026 has the right shape but names no real day.
  it.each<[string, Partial<PlanForm>, string]>([
    ['a blank name', { name: '   ', start: '5/3/2026' }, PLAN_NAME_REQUIRED],
    ['a start without leading zeros', { start: '5/3/2026' }, DATE_INVALID_MESSAGE],
    ['an end that is no date', { end: '31/02/2026' }, DATE_INVALID_MESSAGE],
    ['an end past 2100', { end: '01/01/2101' }, DATE_INVALID_MESSAGE],
  ])('%s sends nothing', (_name, part, error) => {
    expect(planSaveRequest(31, form(part))).toEqual({ error });
  });

  it('the last day of 2100 passes, an empty start is sent as ""', () => {
    // The limit is inclusive: 31/12/2100 passes here, while 01/01/2101 is refused above.
    const request = planSaveRequest(31, form({ start: '', end: '31/12/2100' }));
    expect(request).toMatchObject({ body: { data_inicio: '', data_fim_prevista: '2100-12-31' } });
  });
});

describe('readPlans', () => {
  // The active id "71" comes out as the number 71, and the stray 'x' is dropped from the plans. A
  // list as "programa_ativo" counts as no active plan, hence 0.
  it.each<[string, unknown, { plans: JsonMap[]; activeId: number }]>([
    ['the plans and the active id', { data: { programa_ativo: { id: '71' }, programas: [{ id: 71 }, 'x', { id: 72 }] } }, { plans: [{ id: 71 }, { id: 72 }], activeId: 71 }],
    ['"programas" absent', { data: { programa_ativo: null } }, { plans: [], activeId: 0 }],
    ['"programas" null, no "data"', { programas: null }, { plans: [], activeId: 0 }],
    ['an active plan that is no record', { data: { programa_ativo: [71], programas: [] } }, { plans: [], activeId: 0 }],
  ])('%s', (_name, reply, expected) => {
    expect(readPlans(reply)).toEqual(expected);
  });

  // Each inner array is one row's arguments, so the values under test are {"id":71}, "x" and 3,
  // none of them a list.
  it.each([[{ id: 71 }], ['x'], [3]])('"programas" %j fails the load', (programs) => {
    expect(() => readPlans({ data: { programas: programs } })).toThrow();
  });
});

describe('a plan card', () => {
  // A missing status still leaves the last separator and its trailing space.
  it.each<[JsonMap, string]>([
    [{ objetivo: 'Hipertrofia', frequencia_semanal: 4, status: 'ativo' }, 'Hipertrofia · 4 dias/semana · ativo'],
    [{ frequencia_semanal: '3', status: 'finalizado' }, 'Sem objetivo · 3 dias/semana · finalizado'],
    [{ objetivo: 'Força' }, 'Força · 0 dias/semana · '],
  ])('%j', (plan, line) => {
    expect(planLine(plan)).toBe(line);
  });

  // An absent or unreadable id reads as 0 and would equal an active id of 0; the activeId > 0
  // check keeps the button hidden there.
  it.each<[unknown, number, boolean]>([
    [71, 71, true],
    ['71', 71, true],
    [72, 71, false],
    [undefined, 0, false],
    ['x', 0, false],
  ])('"Rotinas" for id %j with the active id %i: %s', (id, activeId, shown) => {
    expect(opensRoutines({ id }, activeId)).toBe(shown);
  });
});
