/*
 * Checks the training builder's pure functions along the path a form takes: defaults from the
 * options, filling from a model or a session, the checks before saving, and the request body. Most
 * cases are table rows that pair an input with its exact result, so a changed fallback or limit
 * shows up as one failing row. Options, date and a base form are shared by the groups, and the
 * functions return new objects, which lets rows reuse the same fixtures. Some tests chain several
 * functions, because the result of one has to suit the next.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/api/types';
import {
  appliedSettings,
  criteriaChanged,
  DEFAULT_BLOCKS,
  emptyForm,
  fillFromModel,
  fillFromSession,
  filteredCategories,
  firstPickableDay,
  libraryEntry,
  modelEntry,
  readTime,
  saveProblem,
  savePayload,
  sessionEntry,
  settingsOf,
  shortTrainingText,
  totalMinutes,
  withDefaults,
  type BuilderForm,
  type BuilderOptions,
} from './builder-logic';
import type { BuilderProps } from '../shared/training-pages';

/**
 * The irregular data is deliberate: one modality id is a text, category 21 appears twice, and the
 * first category belongs to the second modality. Reordering these lists changes the defaults that
 * later tests expect.
 */
const OPTIONS: BuilderOptions = {
  modalidades: [{ id: 1, nome: 'Vôlei' }, { id: '2', nome: 'Praia' }],
  temporadas: [{ id: 2026 }, { id: 2025 }],
  grupos: [{ id: 7, modalidade_id: 2 }],
  categorias: [
    { id: 21, modalidade_id: 2, temporada_id: 2026 },
    { id: 22, modalidade_id: 2, temporada_id: 2025 },
    { id: 21, modalidade_id: 2, temporada_id: 2026, nome: 'repetida' },
    { id: 23, modalidade_id: 1, temporada_id: 2026 },
  ],
  treinadores: [],
};

/**
 * Months count from zero in Date, so this is 20 March 2025 at 10:00 local time. Tests that keep
 * the default date expect "2025-03-20".
 */
const TODAY = new Date(2025, 2, 20, 10, 0);
/**
 * Each call starts from a fresh empty form, and a patch replaces whole fields: a patched list is
 * not merged with the default one.
 */
const form = (patch: Partial<BuilderForm> = {}): BuilderForm => ({ ...emptyForm(TODAY), ...patch });

// The second column holds entries already built when the table is set up, not functions to call.
// An empty expected object marks a row whose result must be null.
describe('exercise entries', () => {
  it.each<[string, JsonMap | null, JsonMap]>([
    ['library, with a suggested duration', libraryEntry({ id: 5, nome: 'Saque', duracao_sugerida_seg: 900, carga: 'leve' }, DEFAULT_BLOCKS), {
      id: 5, nome: 'Saque', duracao_sugerida_seg: 900, carga: 'leve', duracao_seg: 900, series: 3, repeticoes: 10, bloco: 'Desenvolvimento',
    }],
    ['library, without one, in blocks without "Desenvolvimento"', libraryEntry({ id: 6, duracao_sugerida_seg: 0 }, ['Quadra', 'Fim']), {
      id: 6, duracao_sugerida_seg: 0, duracao_seg: 300, series: 3, repeticoes: 10, bloco: 'Quadra',
    }],
    ['model item with only "exercicio_id"', modelEntry({ exercicio_id: '9', nome_snapshot: 'Bloqueio', parametros_json: '{"a":1}', carga: null }, 'Jogo'), {
      id: 9, nome: 'Bloqueio', duracao_sugerida_seg: 300, duracao_seg: 300, series: 3, repeticoes: 10, numero_execucoes: 1, obrigatorio: true,
      carga: null, parametros: '{"a":1}', bloco: 'Jogo',
    }],
    ['model item with its own values', modelEntry({ exercicio_origem_id: 4, exercicio_id: 99, titulo_snapshot: 'T', duracao_seg: 600, series: 2, obrigatorio: false, parametros: { z: 1 } }, 'B'), {
      id: 4, nome: 'T', duracao_sugerida_seg: 600, duracao_seg: 600, series: 2, repeticoes: 10, numero_execucoes: 1, obrigatorio: false, parametros: { z: 1 }, bloco: 'B',
    }],
    ['model item without an exercise', modelEntry({ exercicio_id: 0 }, 'B'), {}],
    // The settings an edit keeps: from "aplicacao" first, then from the item; absent ones stay absent.
    ['session item', sessionEntry({
      exercicio_origem_id: 3, snapshot_nome: 'Recepção', snapshot_duracao_seg: 1200, repeticoes: 7, observacoes: 'do item', carga: 'item', grupos: 2,
      aplicacao: { series: 4, intervalo_seg: 30, meta: 'm', numero_execucoes: 2, obrigatorio: false, parametros: {}, carga: 'aplicação', regra_pontuacao: null },
    }, 'Aquecimento'), {
      id: 3, nome: 'Recepção', duracao_sugerida_seg: 1200, duracao_seg: 1200, series: 4, repeticoes: 7, intervalo_seg: 30, meta: 'm', observacoes: 'do item',
      numero_execucoes: 2, obrigatorio: false, parametros: {}, carga: 'aplicação', regra_pontuacao: null, grupos: 2, bloco: 'Aquecimento',
    }],
    ['session item without settings', sessionEntry({ exercicio_origem_id: '8', aplicacao: 'x' }, 'B'), {
      id: 8, nome: 'Exercício', duracao_sugerida_seg: 300, duracao_seg: 300, series: 1, repeticoes: 1, bloco: 'B',
    }],
    ['session item without an original exercise', sessionEntry({ exercicio_id: 8 }, 'B'), {}],
  ])('%s', (_name, entry, expected) => {
    // The strict comparison tells an absent key from one set to undefined. That matters because
    // the entry builders copy optional settings only when the source has the key.
    if (Object.keys(expected).length === 0) expect(entry).toBeNull();
    else expect(entry).toStrictEqual(expected);
  });

  // Follows one session item through both directions, filling and saving. A setting that is copied
  // on the way in but forgotten on the way out, or the reverse, would fail here.
  it('an edit keeps what the session had: a title-only save sends it back', () => {
    const session = {
      id: 12,
      modalidade_id: 1,
      blocos: [{ nome: ' Principal ', itens: [{ exercicio_origem_id: 3, snapshot_duracao_seg: 7200, aplicacao: { numero_execucoes: 3, obrigatorio: false, parametros: { z: 2 }, transicao_seg: 15 } }] }],
    };
    // The defaults come first and pick modality 2. The session then replaces it with 1, which it
    // may do only because the options contain that id.
    const filled = fillFromSession(withDefaults(form(), OPTIONS), session, OPTIONS);
    const [block] = savePayload(filled, { session }, false).blocos as JsonMap[];
    // The name is trimmed both in the block list and on the entry. If only one side were trimmed,
    // the exercise would no longer match its block. "carga", absent from the item, is sent as
    // null.
    expect(block.nome).toBe('Principal');
    expect((block.itens as JsonMap[])[0]).toMatchObject({ numero_execucoes: 3, obrigatorio: false, parametros: { z: 2 }, transicao_seg: 15, carga: null });
  });
});

describe('filling the form', () => {
  // The first category points to modality 2, which matches the option whose id is the text "2".
  // Modality 9 is not among the options, so the first option, 1, is taken. With no options at all
  // both fields stay null.
  it('defaults: the first category\'s modality and the first season', () => {
    expect(withDefaults(form(), OPTIONS)).toMatchObject({ modalidade: 2, temporada: 2026 });
    expect(withDefaults(form(), { ...OPTIONS, categorias: [{ modalidade_id: 9 }] }).modalidade).toBe(1);
    expect(withDefaults(form(), { ...OPTIONS, modalidades: [], temporadas: [] })).toMatchObject({ modalidade: null, temporada: null });
  });

  // The item with exercise id 0 yields no entry and is skipped. "Técnica" occurs twice but is
  // listed once, and the model's block names replace the four default ones.
  it('a model: its name, objective, modality, category and blocks (a blank block goes to the first name)', () => {
    const model = {
      id: 5, nome: 'Modelo', modalidade_id: 1, categoria_id: 23,
      blocos: [{ nome: 'Técnica', itens: [{ exercicio_id: 1 }, { exercicio_id: 0 }] }, { nome: ' ', itens: [{ exercicio_origem_id: 2 }] }, { nome: 'Técnica' }],
    };
    const filled = fillFromModel(withDefaults(form(), OPTIONS), model, OPTIONS);
    expect(filled).toMatchObject({ titulo: 'Modelo', objetivos: '', modalidade: 1, categorias: [23], blocos: ['Técnica'] });
    expect(filled.exercicios.map((e) => [e.id, e.bloco])).toEqual([[1, 'Técnica'], [2, 'Técnica']]);
  });

  // An unusable value leaves what the form already had: "1930" has no colon, so 18:00 stays, and
  // "ontem" is no date, so today stays. Trainer ids below 1 are dropped before places are given,
  // so 41 becomes the trainer and 42 the assistant. A null place becomes an empty text, not the
  // default place.
  it.each([
    [{ categoria_ids: [], categoria_id: 4 }, { categorias: [4] }],
    [{ categoria_ids: ['3', 0, 'x', 5] }, { categorias: [3, 5] }],
    [{ hora_inicio: '19:30:00', data_treino: '2025-03-09' }, { hora: { hour: 19, minute: 30 }, data: '2025-03-09' }],
    [{ hora_inicio: '1930', data_treino: 'ontem' }, { hora: { hour: 18, minute: 0 }, data: '2025-03-20' }],
    [{ treinador_ids: [0, '41', 42, 43], sexo: null, grupo_id: 0 }, { treinador: 41, auxiliar: 42, sexo: 'todos', grupo: null }],
    [{ modalidade_id: 9, temporada_id: 2025, local: null }, { modalidade: 2, temporada: 2025, local: '' }],
  ])('a session %j', (session, expected) => {
    expect(fillFromSession(withDefaults(form(), OPTIONS), session, OPTIONS)).toMatchObject(expected);
  });

  // Each part falls back by itself, the hour to 18 and the minute to 0. In "25:61" both are out of
  // range, which gives 18:00.
  it.each([
    ['xx:yy', { hour: 18, minute: 0 }],
    ['07:05', { hour: 7, minute: 5 }],
    ['25:61', { hour: 18, minute: 0 }],
  ])('the time %s', (text, time) => {
    expect(readTime(text)).toEqual(time);
  });
});

// Season 0 and a null season both switch the season filter off, while a null modality yields an
// empty list. The repeated id 21 is kept once, at its first occurrence.
describe('filtered categories', () => {
  it.each([
    [2, 2026, [21]],
    [2, 0, [21, 22]],
    [2, null, [21, 22]],
    [1, 2025, []],
    [null, 2026, []],
  ])('modality %j, season %j', (modality, season, ids) => {
    expect(filteredCategories(OPTIONS.categorias, modality, season).map((c) => c.id)).toEqual(ids);
  });
});

describe('minutes and the checks', () => {
  const of = (...seconds: number[]) => seconds.map((s, i) => ({ id: i + 1, duracao_seg: s }));

  // Minutes are rounded per exercise before adding. 1780 seconds count as 30 minutes, so four make
  // 120, although their 7120 seconds are under 119 minutes. With 1750 seconds the last one counts
  // as 29, and the total is 119.
  it.each([
    [of(1780, 1780, 1780, 1780), 120],
    [of(1780, 1780, 1780, 1750), 119],
    [[{ duracao_sugerida_seg: 90 }, { duracao_seg: 'x' }], 2],
  ])('total of %j is %i', (entries, total) => {
    expect(totalMinutes(entries)).toBe(total);
  });

  // The order of the checks decides which message appears: audience, then exercises, then minutes.
  // Exactly one of group and categories must be set, so having both fails just like having
  // neither. The last two rows sit on either side of the 120-minute limit.
  it.each<[Partial<BuilderForm>, string | null]>([
    [{ grupo: 7, categorias: [1], exercicios: of(7200) }, 'Escolha um grupo ou uma ou mais categorias.'],
    [{ exercicios: of(7200) }, 'Escolha um grupo ou uma ou mais categorias.'],
    [{ grupo: 7 }, 'Selecione ao menos um exercício.'],
    [{ categorias: [1], exercicios: of(1780, 1780, 1780, 1750) }, shortTrainingText(119)],
    [{ categorias: [1], exercicios: of(1780, 1780, 1780, 1780) }, null],
  ])('%j', (patch, problem) => {
    expect(saveProblem(form(patch))).toBe(problem);
  });

  // Spells the sentence out, because the table above compares against the same function and would
  // not notice a changed wording.
  it('names 119 in the message', () => {
    expect(shortTrainingText(119)).toBe('Este treino possui apenas 119 minutos. Para ser salvo como treino completo, a carga mínima é de 120 minutos.');
  });
});

describe('configuring an exercise', () => {
  // Every number here is outside its limits or unreadable: 120000 seconds are 2000 minutes, the
  // series are 0 and the repetitions are no number.
  const entry = { id: 1, bloco: 'Aquecimento', duracao_seg: 120000, series: 0, repeticoes: 'x' };

  // Minutes are clamped, so 2000 opens as 999 and 10 seconds open as 1. Series and repetitions
  // below 1 or unreadable open as 3 and 10 instead. An entry without a block opens on the first
  // name of the list.
  it('opens within the limits', () => {
    expect(settingsOf(entry, DEFAULT_BLOCKS)).toEqual({ bloco: 'Aquecimento', minutos: '999', series: '3', repeticoes: '10' });
    expect(settingsOf({ duracao_sugerida_seg: 10 }, DEFAULT_BLOCKS)).toMatchObject({ bloco: 'Mobilidade', minutos: '1' });
  });

  // Zero and unreadable text differ for minutes: "0" is a number and is raised to 1 minute, or 60
  // seconds, while "x" becomes 5 minutes, or 300 seconds. For series and repetitions both end at
  // 1, unlike the fallbacks used when the dialog opens.
  it.each([
    ['0', '0', '0', 60, 1, 1],
    ['x', 'x', 'x', 300, 1, 1],
    ['20000', '20000', '20000', 999 * 60, 999, 9999],
    [' 12 ', '4', '15', 720, 4, 15],
  ])('minutes %j, series %j, repetitions %j', (minutos, series, repeticoes, seconds, s, r) => {
    expect(appliedSettings(entry, { bloco: 'Jogo', minutos, series, repeticoes })).toEqual({ id: 1, bloco: 'Jogo', duracao_seg: seconds, series: s, repeticoes: r });
  });
});

describe('the payload', () => {
  // The id is a text and there is no "duracao_seg", so the payload has to convert the first to 5
  // and take 1800 from the suggested duration.
  const exercise = { id: '5', nome: 'Saque', duracao_sugerida_seg: 1800, series: 3, repeticoes: 10, bloco: 'Desenvolvimento' };
  const full = form({
    titulo: ' Treino A ', local: ' Quadra 2 ', objetivos: ' passe ', modalidade: 1, temporada: 2026, categorias: [23, 21], data: '2025-03-09', hora: { hour: 7, minute: 5 },
    treinador: null, auxiliar: 42,
    exercicios: [exercise, { ...exercise, id: 6, bloco: 'Extra ' }],
  });

  // Settings the exercise lacks are sent as null, with three exceptions that have defaults of
  // their own: one execution, mandatory, and an empty parameter object.
  const ITEM = {
    exercicio_id: 5, duracao_seg: 1800, series: 3, repeticoes: 10, numero_execucoes: 1, intervalo_seg: null, transicao_seg: null, grupos: null,
    atletas_por_grupo: null, obrigatorio: true, adaptacao: null, alternativa_exercicio_id: null, carga: null, regra_pontuacao: null, meta: null,
    parametros: {}, observacoes: null,
  };

  // The last column holds just the three keys that depend on how the builder was opened. A model
  // id of 0 counts as no model, and the reconcile flag is passed through unchanged.
  it.each<[string, Pick<BuilderProps, 'session' | 'model'>, boolean, JsonMap]>([
    ['a new training', {}, false, { id: null, reconciliar_convocacao: false, modelo_id: null }],
    ['an edit, confirmed', { session: { id: '12' } }, true, { id: 12, reconciliar_convocacao: true, modelo_id: null }],
    ['from a model', { model: { id: 8 } }, false, { id: null, reconciliar_convocacao: false, modelo_id: 8 }],
    ['from a model without an id', { model: { id: 0 } }, false, { id: null, reconciliar_convocacao: false, modelo_id: null }],
  ])('%s', (_name, start, reconcile, head) => {
    // Key order is checked separately, because strict equality ignores it.
    const payload = savePayload(full, start, reconcile);
    expect(Object.keys(payload)).toEqual([
      'id', 'reconciliar_convocacao', 'modelo_id', 'titulo', 'formato', 'modalidade_id', 'temporada_id', 'grupo_id', 'categoria_id', 'categoria_ids',
      'sexo', 'data_treino', 'hora_inicio', 'local', 'objetivos', 'treinador_ids', 'blocos',
    ]);
    // The first chosen category, 23, also fills "categoria_id", so the order of choice is kept
    // rather than sorted. The null trainer is left out of the list, and builder blocks without
    // exercises are still sent with empty lists.
    expect(payload).toStrictEqual({
      ...head,
      titulo: 'Treino A', formato: 'treino_completo', modalidade_id: 1, temporada_id: 2026, grupo_id: null, categoria_id: 23, categoria_ids: [23, 21],
      sexo: 'todos', data_treino: '2025-03-09', hora_inicio: '07:05', local: 'Quadra 2', objetivos: 'passe', treinador_ids: [42],
      blocos: [
        { nome: 'Mobilidade', itens: [] },
        { nome: 'Aquecimento', itens: [] },
        { nome: 'Desenvolvimento', itens: [ITEM] },
        { nome: 'Finalização', itens: [] },
        // A block named only on an exercise comes after the builder's own.
        { nome: 'Extra', itens: [{ ...ITEM, exercicio_id: 6 }] },
      ],
    });
    // Object.keys on an array gives its indexes, so this counts the items of the third block.
    expect(Object.keys((payload.blocos as JsonMap[])[2].itens as JsonMap[])).toHaveLength(1);
    expect(Object.keys(((payload.blocos as JsonMap[])[2].itens as JsonMap[])[0])).toEqual(Object.keys(ITEM));
  });
});

describe('criteriaChanged', () => {
  // This record and the form below describe the same audience in different shapes: group 0 against
  // null, and the categories in another order. The rows change one side at a time from this equal
  // pair.
  const session = { modalidade_id: 1, temporada_id: 2026, grupo_id: 0, sexo: 'feminino', data_treino: '2025-03-09', categoria_ids: [21, 23] };
  const same = form({ modalidade: 1, temporada: 2026, grupo: null, sexo: 'feminino', data: '2025-03-09', categorias: [23, 21] });

  // The date is compared as the whole stored text, so a time after the day counts as a change.
  // Categories are compared with "categoria_ids" alone; without that list the stored side is
  // empty, even when "categoria_id" is set. A null modality counts as a change before any
  // comparison.
  it.each<[string, Partial<BuilderForm>, JsonMap, boolean]>([
    ['nothing (categories in another order)', {}, session, false],
    ['the modality', { modalidade: 2 }, session, true],
    ['no modality', { modalidade: null }, session, true],
    ['the season', { temporada: null }, session, true],
    ['the group', { grupo: 7 }, session, true],
    ['the sex', { sexo: 'todos' }, session, true],
    ['a missing sex read as "todos"', { sexo: 'todos' }, { ...session, sexo: undefined }, false],
    ['the date', { data: '2025-03-10' }, session, true],
    ['a date sent with a time', {}, { ...session, data_treino: '2025-03-09 00:00:00' }, true],
    ['a removed category', { categorias: [21] }, session, true],
    ['no "categoria_ids", only "categoria_id"', { categorias: [21, 23] }, { ...session, categoria_ids: undefined, categoria_id: 21 }, true],
    ['the title and the exercises', { titulo: 'Outro', exercicios: [{ id: 1 }] }, session, false],
  ])('%s', (_name, patch, record, changed) => {
    expect(criteriaChanged({ ...same, ...patch }, record)).toBe(changed);
  });

  // Without a session there is nothing to compare with, whatever the form holds.
  it('is false for a new training', () => {
    expect(criteriaChanged(form({ modalidade: 9 }), undefined)).toBe(false);
  });
});

// Yesterday is 19 March for the fixed date. A training on 25 March leaves that as the first day,
// while one from November 2024 moves it back to its own date. The days are compared as text, which
// works because year, month and day are zero-padded and in that order.
describe('the date picker', () => {
  it.each([
    ['2025-03-25', '2025-03-19'],
    ['2024-11-02', '2024-11-02'],
  ])('opens for %s from %s', (day, first) => {
    expect(firstPickableDay(TODAY, day)).toBe(first);
  });
});
