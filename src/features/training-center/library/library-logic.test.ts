/*
 * Pins the rules behind the library's cards, its detail dialog and its save request. The card
 * suite covers rounding and the two forms a favourite flag takes. The paragraph suite covers which
 * values are shown and in what order. The payload suite covers how the nested record is flattened,
 * which values are normalised and how a blank name is refused. The functions get plain maps and
 * nothing is mocked.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/api/types';
import { detailParagraphs, exerciseSavePayload, exerciseSubtitle, favoriteAfter, isFavorite, NAME_REQUIRED, type EditFields } from './library-logic';

describe('exercise card', () => {
  // The minutes are shown even when they are 0, and the separator appears only between parts that
  // exist. 90 seconds are 1.5 minutes and give 2; the text '29' is read as a number and gives 0.
  it.each<[string, JsonMap, string]>([
    ['no parts', {}, '0 min'],
    ['90 s rounds up', { modalidade_nome: 'Vôlei', fundamento_nome: 'Saque', duracao_sugerida_seg: 90 }, 'Vôlei • Saque • 2 min'],
    ['29 s rounds down', { fundamento_nome: 'Passe', duracao_sugerida_seg: '29' }, 'Passe • 0 min'],
    ['blank parts are left out', { modalidade_nome: '  ', fundamento_nome: null, duracao_sugerida_seg: 600 }, '10 min'],
  ])('subtitle with %s', (_name, exercise, subtitle) => {
    expect(exerciseSubtitle(exercise)).toBe(subtitle);
  });

  // The two functions read different forms. A card counts 1 or '1' as a favourite but not true,
  // whereas a reply counts only true, which favoriteAfter turns into the 1 a card understands.
  it.each<[unknown, boolean, 0 | 1]>([
    [1, true, 0],
    ['1', true, 0],
    [true, false, 1],
    [0, false, 0],
    ['x', false, 0],
  ])('"favorito" %j: star filled %s; a reply of it gives %s', (value, filled, after) => {
    expect(isFavorite({ favorito: value })).toBe(filled);
    expect(favoriteAfter({ dados: { favorito: value } })).toBe(after);
  });
});

describe('detail paragraphs', () => {
  it('keeps the order, falls back only on null and hides blank and "null" values', () => {
    // The null objetivo in detalhe lets the record's own text through. Among the taxonomies, a
    // null name, a blank name and an entry that is no map all drop out, leaving two names to join.
    const dados: JsonMap = {
      objetivo: 'Objetivo do registro',
      descricao_resumida: 'Resumo',
      instrucoes: 'Instruções',
      execucao_passo_a_passo: '',
      materiais_json: ['Bolas', 'Cones'],
      taxonomias: [{ nome: 'Saque' }, { nome: null }, { nome: '  ' }, 'x', { nome: 'Técnica' }],
      detalhe: { objetivo: null, descricao_completa: 'null', nivel: 'Básico', observacoes: '  ' },
      perfil: { organizacao: 'Duplas', autoria_exibicao: 'QOR', correcoes: null },
    };
    // toEqual on a list also fixes the order of the paragraphs. The list of materials is shown as
    // one text in brackets.
    expect(detailParagraphs(dados)).toEqual([
      { label: 'Objetivo', text: 'Objetivo do registro' },
      // "descricao_completa" is the text "null", not null: no fallback, and not shown.
      { label: 'Classificações e taxonomias', text: 'Saque, Técnica' },
      { label: 'Nível', text: 'Básico' },
      { label: 'Materiais', text: '[Bolas, Cones]' },
      { label: 'Organização', text: 'Duplas' },
      { label: 'Autoria', text: 'QOR' },
    ]);
  });

  it('an empty record gives no paragraph', () => {
    expect(detailParagraphs({})).toEqual([]);
  });
});

describe('save payload', () => {
  const fields: EditFields = { nome: '  Saque novo ', descricao_resumida: ' r ', instrucoes: '', execucao_passo_a_passo: 'p', video_url: ' https://v.example/x ' };

  it('flattens the record, then the detail, then the profile, then sets the edited keys', () => {
    // nivel stands in two layers and espaco in three, each with its own value, so the result shows
    // which layer was applied last. The id is text here and has to leave as a number.
    const dados: JsonMap = {
      id: '7',
      nome: 'Antigo',
      nivel: 'do registro',
      espaco: 'do registro',
      detalhe: { nivel: 'do detalhe', espaco: 'do detalhe' },
      perfil: { espaco: 'do perfil' },
      taxonomia_ids: [3],
    };
    const payload = exerciseSavePayload(dados, fields);
    expect(payload).toEqual({
      id: 7,
      nome: 'Saque novo',
      nivel: 'do detalhe',
      espaco: 'do perfil',
      detalhe: dados.detalhe,
      perfil: dados.perfil,
      taxonomia_ids: [3],
      descricao_resumida: 'r',
      instrucoes: '',
      execucao_passo_a_passo: 'p',
      video_url: 'https://v.example/x',
      categoria_ids: [],
    });
    // toEqual ignores key order, so it is checked on its own. An overwritten key such as nome
    // keeps the place it had in the record, and new ones are added at the end.
    expect(Object.keys(payload)).toEqual(['id', 'nome', 'nivel', 'espaco', 'detalhe', 'perfil', 'taxonomia_ids', 'descricao_resumida', 'instrucoes', 'execucao_passo_a_passo', 'video_url', 'categoria_ids']);
  });

  it.each<[string, JsonMap]>([
    ['absent', {}],
    ['null', { taxonomia_ids: null, categoria_ids: null }],
  ])('id lists %s are sent empty', (_name, lists) => {
    // The record's lists are spread in, so one case lacks the keys and the other holds null; both
    // must end as empty lists.
    const payload = exerciseSavePayload({ id: 1, ...lists }, fields);
    expect([payload.taxonomia_ids, payload.categoria_ids]).toEqual([[], []]);
  });

  it('refuses a blank name with the page\'s text form', () => {
    // Three spaces count as blank, so the name is judged after trimming.
    expect(() => exerciseSavePayload({ id: 1 }, { ...fields, nome: '   ' })).toThrow(NAME_REQUIRED);
    // Starts empty so that the comparison below also fails if nothing is thrown. String(failure)
    // is the form the page puts in its banner, hence the "Exception: " prefix.
    let shown = '';
    try {
      exerciseSavePayload({ id: 1 }, { ...fields, nome: '' });
    } catch (failure) {
      shown = String(failure);
    }
    expect(shown).toBe(`Exception: ${NAME_REQUIRED}`);
  });
});
