/*
 * Checks, with plain records in and whole results out, what the models list sends and what the
 * list and the model page show. Nothing is rendered and no request is made, as the functions under
 * test are pure. The first group covers the list's request, origin filter and card; the second
 * covers the page's figures, rows and block heads. Many records are sparse or hold numbers as
 * text, because the functions take loose JSON and must still give a complete view.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/api/types';
import { modelBlockView, modelCardView, modelMetrics, modelRowView, modelsRequest, readOrigin } from './models-logic';

describe('models list', () => {
  it.each<[string, string, JsonMap]>([
    ['  saque ', '', { q: 'saque' }],
    ['', 'modelo_privado', { q: '', tipo: 'modelo_privado' }],
  ])('request for %j and origin %j', (search, origin, request) => {
    expect(modelsRequest(search, origin)).toEqual(request);
  });

  it.each([null, undefined, 'outra', 3])('an origin that is none of the choices, %j, is all origins', (value) => {
    expect(readOrigin(value)).toBe('');
  });

  // A count sent as text, "7", is read as a number, and 90 s is 1.5 minutes shown as 2, so part
  // minutes are not cut off. The last case compares the origin alone, through objectContaining.
  it.each<[string, JsonMap, { name: string; objective: string; origin: string; line: string }]>([
    ['nothing', {}, { name: 'Modelo', objective: 'Roteiro completo', origin: 'Entidade', line: 'Geral • 0 min • 0 exercícios' }],
    [
      'everything',
      { nome: 'Recepção', objetivo: 'Passe', tipo: 'sugestao_qor', modalidade_nome: 'Vôlei', duracao_total_seg: 5400, exercicios: '7' },
      { name: 'Recepção', objective: 'Passe', origin: 'Oficial QOR', line: 'Vôlei • 90 min • 7 exercícios' },
    ],
    ['private, 90 s', { tipo: 'modelo_privado', duracao_total_seg: 90 }, { name: 'Modelo', objective: 'Roteiro completo', origin: 'Privado', line: 'Geral • 2 min • 0 exercícios' }],
    ['another origin', { tipo: 'outro' }, expect.objectContaining({ origin: 'Entidade' })],
  ])('card with %s', (_name, model, view) => {
    expect(modelCardView(model)).toEqual(view);
  });
});

describe('model page', () => {
  const three = [{}, {}, {}];
  // Entries that are not records drop out before counting: the "x" among the blocks and the one
  // among the items leave 2 blocks and 3 + 4 = 7 exercises. A missing duration keeps its figure
  // with an empty value, while an athlete count of "null" removes the figure altogether.
  it.each<[string, JsonMap, string[][]]>([
    [
      'two blocks of 3 and 4 and an ideal count',
      { duracao_total_seg: 5400, blocos: [{ itens: three }, { itens: [...three, {}, 'x'] }, 'x'], perfil: { quantidade_atletas_ideal: 12 } },
      [
        ['Duração', '90 min'],
        ['Blocos', '2'],
        ['Exercícios', '7'],
        ['Atletas', '12 atletas'],
      ],
    ],
    [
      'nothing',
      { perfil: { quantidade_atletas_ideal: 'null' } },
      [
        ['Duração', ''],
        ['Blocos', '0'],
        ['Exercícios', '0'],
      ],
    ],
  ])('figures with %s', (_name, model, figures) => {
    expect(modelMetrics(model).map((m) => [m.label, m.value])).toEqual(figures);
  });

  // An "ordem" of 1 or more wins over the position; otherwise the number is position + 1, so
  // position 2 gives 3.
  it.each<[string, JsonMap, number, number]>([
    ['"ordem" 0 in the third row', { ordem: 0 }, 2, 3],
    ['no "ordem" in the third row', {}, 2, 3],
    ['"ordem" 7', { ordem: 7 }, 2, 7],
    ['"ordem" "2"', { ordem: '2' }, 0, 2],
  ])('row number with %s', (_name, item, position, number) => {
    expect(modelRowView(item, position).number).toBe(number);
  });

  // A material may be a string or a record with "nome" or "label". The list is cut to three after
  // reading, so the fourth and fifth are lost.
  it.each<[string, JsonMap, { name: string; detail: string; materials: string[] }]>([
    ['nothing', {}, { name: 'Exercício', detail: '', materials: [] }],
    [
      'everything, five materials',
      { nome: 'Passe', exercicio_nome: 'Outro', duracao_seg: 90, repeticoes: 10, quantidade_atletas_ideal: '6', materiais: ['Bolas', { nome: 'Cones' }, { label: 'Rede' }, 'Apito', 'Coletes'] },
      { name: 'Passe', detail: '2 min • 10 repetições • 6 atletas', materials: ['Bolas', 'Cones', 'Rede'] },
    ],
    ['the catalogue name, blank counts left out', { nome: null, exercicio_nome: 'Saque', duracao_seg: 0, repeticoes: ' ', quantidade_atletas_ideal: 'null' }, { name: 'Saque', detail: '', materials: [] }],
  ])('row of %s', (_name, item, view) => {
    // Position 0 and no "ordem" make the number 1 in each case.
    expect(modelRowView(item, 0)).toEqual({ number: 1, ...view });
  });

  it('block head: position from 0, the name fallback and the duration only above 0', () => {
    expect(modelBlockView({}, 0)).toEqual({ label: 'BLOCO 1', name: 'Bloco', duration: '' });
    expect(modelBlockView({ nome: 'Recepção', duracao_total_seg: 1200 }, 1)).toEqual({ label: 'BLOCO 2', name: 'Recepção', duration: '20 min' });
  });
});
