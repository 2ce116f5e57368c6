/*
 * Follows a division from its stored record into the form and out again as the "division_save"
 * write, using plain function calls without rendering. Many cases build a form with readDivision,
 * override a few fields and pass it to divisionLocks, checkDivision or buildDivisionWrite, so a
 * changed default in the reader also shows up in the saving cases. Malformed or missing stored
 * values are expected to fall back quietly, while an incomplete form is expected to throw. The
 * list, fee and category helpers are tested directly, on fixtures that none of them may change in
 * place.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/api/types';
import {
  buildDivisionWrite,
  categoryChoices,
  chargeValueText,
  checkDivision,
  DEFAULT_CRITERIA,
  divisionLocks,
  missingCriteria,
  moveCriterion,
  readDivision,
  toggled,
} from './division-form';

describe('reading a division record', () => {
  it('a new division opens with the defaults', () => {
    // The whole object is compared, so a new form field fails here until its default is listed.
    // With null the reader works on an empty record and an empty configuration, which makes each
    // value below a fallback.
    expect(readDivision(null)).toEqual({
      sportId: 0,
      categoryId: 0,
      naipes: [],
      competitionSystem: 'grupos',
      chargeType: 'gratuita',
      chargeValue: '0',
      pixKey: '',
      ageMin: '',
      ageMax: '',
      teamLimit: '',
      athleteMin: '',
      athleteMax: '',
      staffMax: '',
      rules: '',
      gameMinutes: '90',
      warmupMinutes: '15',
      restMinutes: '60',
      groupCount: '1',
      teamsPerGroup: '4',
      qualified: '2',
      bestThirds: '0',
      quarterFinals: false,
      semiFinals: true,
      finalMatch: true,
      thirdPlace: false,
      paymentForms: [],
      criteria: DEFAULT_CRITERIA,
    });
  });

  it('integers through the lenient reader, texts as sent, numbers shown as their text', () => {
    // The category '2.5' is not a whole number and must become 0, not 2 or 3. The fee and game
    // time arrive as numbers but the form holds texts, hence '35' and '40' below.
    const form = readDivision({
      modalidade_id: '7',
      categoria_id: '2.5',
      naipe: 'feminino',
      sistema_disputa: 'suico',
      cobranca_valor: 35,
      tempo_jogo_min: 40,
      regras: null,
      configuracao_disputa_json: { quantidade_grupos: 3, classificados: '1' },
    });
    // Only the listed keys are compared. teamsPerGroup is absent from the configuration above, so
    // its '4' proves that a partly filled configuration keeps the defaults for the rest.
    expect(form).toMatchObject({
      sportId: 7,
      categoryId: 0,
      naipes: ['feminino'],
      competitionSystem: 'suico',
      chargeValue: '35',
      gameMinutes: '40',
      rules: '',
      groupCount: '3',
      qualified: '1',
      teamsPerGroup: '4',
    });
  });

  // The flags mix booleans, a text and a number on purpose of coverage: final as '0' must beat its
  // default of on, and terceiro_lugar as 1 must beat its default of off.
  const stored = { quantidade_grupos: 2, quartas: true, semifinais: false, final: '0', terceiro_lugar: 1 };
  // Text that fails to parse loses everything in it: the third row visibly says 2 groups, yet
  // groupCount is '1' because decoding gives undefined and the configuration becomes empty. '[1,
  // 2]' does parse, but is not a map, and 5 skips parsing and fails the same check.
  it.each<[string, unknown, Partial<ReturnType<typeof readDivision>>]>([
    ['JSON text', JSON.stringify(stored), { groupCount: '2', quarterFinals: true, semiFinals: false, finalMatch: false, thirdPlace: true }],
    ['an object already decoded', stored, { groupCount: '2', quarterFinals: true, semiFinals: false, finalMatch: false, thirdPlace: true }],
    ['malformed text', '{"quantidade_grupos": 2', { groupCount: '1', quarterFinals: false, semiFinals: true, finalMatch: true, thirdPlace: false }],
    ['a list, not a map', '[1, 2]', { groupCount: '1', semiFinals: true }],
    ['a number', 5, { groupCount: '1', semiFinals: true }],
  ])('configuration as %s', (_name, config, expected) => {
    expect(readDivision({ configuracao_disputa_json: config })).toMatchObject(expected);
  });

  // Payment forms keep their stored order and are not checked against PAYMENT_FORMS, unlike the
  // criteria, which are filtered by their catalogue. Unreadable input gives an empty list, as
  // there is no default selection to return to.
  it.each<[string, unknown, string[]]>([
    ['JSON text', '["pix", "boleto"]', ['pix', 'boleto']],
    ['a list already decoded', ['dinheiro', 'pix'], ['dinheiro', 'pix']],
    ['repeats once', ['pix', 'pix'], ['pix']],
    ['malformed text', '["pix"', []],
    ['a map, not a list', { pix: true }, []],
    ['absent', undefined, []],
  ])('payment forms as %s', (_name, forms, expected) => {
    expect(readDivision({ formas_pagamento_json: forms }).paymentForms).toEqual(expected);
  });

  // The four stage flags: "1", 1 and true count as set; semi-finals and final are on when absent.
  it.each<[string, unknown, boolean, boolean]>([
    ['true', true, true, true],
    ['"1"', '1', true, true],
    ['1', 1, true, true],
    ['"0"', '0', false, false],
    ['false', false, false, false],
    ['"true"', 'true', false, false],
    ['null', null, false, true],
    ['absent', undefined, false, true],
  ])('stage flag %s', (_name, value, offByDefault, onByDefault) => {
    // One value feeds all four flags, so each row exercises both readers. They part only on null
    // and undefined, where flagOn answers true before readFlag is asked; '0' and false still
    // switch a stage off.
    const config = { quartas: value, terceiro_lugar: value, semifinais: value, final: value };
    const form = readDivision({ configuracao_disputa_json: config });
    expect([form.quarterFinals, form.thirdPlace]).toEqual([offByDefault, offByDefault]);
    expect([form.semiFinals, form.finalMatch]).toEqual([onByDefault, onByDefault]);
  });

  // The record holds one naipe and the form a list. Wrapping the empty text would give a list of
  // length 1, which would pass checkDivision and close the naipes in divisionLocks.
  it('an empty naipe leaves the naipes empty', () => {
    expect(readDivision({ naipe: '' }).naipes).toEqual([]);
  });
});

describe('stored tie-break criteria', () => {
  // The record's own list is used only if a known key survives the filter; otherwise the
  // configuration's list is tried, then the defaults. In the fourth row two decodings could apply:
  // the configuration is already a map, but its criterios is still text. The mixed row drops
  // 'gols', 7 and null and keeps the order of the remaining two.
  it.each<[string, JsonMap, string[]]>([
    ['a list at top level', { criterios: ['sorteio', 'pontos', 'coeficiente'] }, ['sorteio', 'pontos', 'coeficiente']],
    ['JSON text at top level', { criterios: '["saldo_sets","vitorias"]' }, ['saldo_sets', 'vitorias']],
    ['inside the configuration', { configuracao_disputa_json: '{"criterios":["coeficiente","pontos"]}' }, ['coeficiente', 'pontos']],
    ['inside the configuration as text', { configuracao_disputa_json: { criterios: '["sorteio"]' } }, ['sorteio']],
    ['the top level wins', { criterios: ['vitorias'], configuracao_disputa_json: { criterios: ['sorteio'] } }, ['vitorias']],
    ['unknown keys dropped', { criterios: ['gols', 'pontos', 7, null, 'sorteio'] }, ['pontos', 'sorteio']],
    ['duplicates dropped, first place kept', { criterios: ['vitorias', 'pontos', 'vitorias'] }, ['vitorias', 'pontos']],
    ['only unknown keys: the defaults', { criterios: ['gols'] }, [...DEFAULT_CRITERIA]],
    ['malformed text: the defaults', { criterios: '["pontos"' }, [...DEFAULT_CRITERIA]],
    ['an empty list: the defaults', { criterios: [] }, [...DEFAULT_CRITERIA]],
    ['absent: the defaults', {}, [...DEFAULT_CRITERIA]],
  ])('%s', (_name, record, expected) => {
    expect(readDivision(record).criteria).toEqual(expected);
  });
});

describe('the fee as sent', () => {
  // A comma decides whether points are thousands. For '1.234,50' the points must go before the
  // comma is replaced, or the new decimal point would go too and leave '123450'. Without a comma
  // '1.234' stays as typed, and surrounding spaces are kept in either case.
  it.each([
    ['10,50', '10.50'],
    ['1.234,50', '1234.50'],
    ['1234.50', '1234.50'],
    ['1.234', '1.234'],
    ['', ''],
    [' 10,5 ', ' 10.5 '],
  ])('%j → %j', (typed, sent) => {
    expect(chargeValueText(typed)).toBe(sent);
  });
});

describe('the criteria list', () => {
  // Shared by the cases below, so a helper that reordered its argument instead of returning a new
  // list would disturb later ones.
  const five = [...DEFAULT_CRITERIA];
  // The target index counts places after the row is taken out. Moving 0 to 4 leaves four rows, and
  // inserting at 4 puts it at the end; moving 1 to 2 puts 'vitorias' after 'saldo_sets'.
  it.each<[string, number, number, string[]]>([
    ['the first row below the last becomes the fifth', 0, 4, ['vitorias', 'saldo_sets', 'saldo_pontos', 'confronto_direto', 'pontos']],
    ['the last row to the top', 4, 0, ['confronto_direto', 'pontos', 'vitorias', 'saldo_sets', 'saldo_pontos']],
    ['one place down', 1, 2, ['pontos', 'saldo_sets', 'vitorias', 'saldo_pontos', 'confronto_direto']],
    ['dropped at its own place', 2, 2, five],
  ])('%s', (_name, from, to, expected) => {
    expect(moveCriterion(five, from, to)).toEqual(expected);
  });

  // The list order is the tie-break order, so a criterion added by its chip ranks last. The
  // missing ones come back in catalogue order, whatever the order of the list.
  it('a chip appends its criterion, and the chips follow what is missing', () => {
    expect(missingCriteria(five).map((c) => c.label)).toEqual(['Coeficiente', 'Sorteio']);
    const added = toggled(five, 'sorteio');
    expect(added).toEqual([...five, 'sorteio']);
    expect(missingCriteria(added).map((c) => c.key)).toEqual(['coeficiente']);
    expect(missingCriteria([...added, 'coeficiente'])).toEqual([]);
  });
});

describe('the fixed choices of a stored division', () => {
  // The locks look at the form's values, not at the raw record, so a missing sport counts as open
  // because it was read as 0. The id plays no part: a record that is not null counts as stored.
  it.each<[string, JsonMap | null, { sportEnabled: boolean; naipesEnabled: boolean }]>([
    ['new: both open', null, { sportEnabled: true, naipesEnabled: true }],
    ['stored with both: both closed', { id: 3, modalidade_id: 1, naipe: 'misto' }, { sportEnabled: false, naipesEnabled: false }],
    ['stored without a sport: the sport open', { id: 3, naipe: 'misto' }, { sportEnabled: true, naipesEnabled: false }],
    ['stored with an empty naipe: the naipes open', { id: 3, modalidade_id: 1, naipe: '' }, { sportEnabled: false, naipesEnabled: true }],
  ])('%s', (_name, record, locks) => {
    expect(divisionLocks(record, readDivision(record))).toEqual(locks);
  });
});

describe('saving', () => {
  // The first row breaks both rules, so it fails if the two checks swap places. The 'Exception: '
  // prefix is not part of the message constants; it comes from the error's own text form.
  it.each<[string, Partial<ReturnType<typeof readDivision>>, string]>([
    ['no sport, no naipe: the sport first', {}, 'Exception: Selecione a modalidade.'],
    ['a sport, no naipe', { sportId: 1 }, 'Exception: Selecione ao menos um naipe.'],
  ])('%s', (_name, change, text) => {
    // Returns null when nothing is thrown, so a check that stops firing fails the comparison below
    // instead of passing unnoticed.
    const failure = (() => {
      try {
        checkDivision({ ...readDivision(null), ...change });
      } catch (error) {
        return String(error);
      }
      return null;
    })();
    expect(failure).toBe(text);
  });

  it('a new division untouched: keys in order, numbers as typed texts', () => {
    const form = { ...readDivision(null), sportId: 2, naipes: ['feminino', 'masculino'] };
    const write = buildDivisionWrite(101, null, form);
    // buildDivisionWrite does no checking of its own: without naipes it would simply send an empty
    // naipe. Callers have to run checkDivision first.
    expect(() => checkDivision(form)).not.toThrow();
    // Entries are compared because toEqual ignores the key order of plain objects, while the order
    // of an array's items counts.
    expect(Object.entries(write)).toEqual(
      Object.entries({
        operacao: 'division_save',
        evento_id: 101,
        id: 0,
        modalidade_id: 2,
        categoria_id: 0,
        naipe: 'feminino',
        naipes: ['feminino', 'masculino'],
        sistema_disputa: 'grupos',
        cobranca_tipo: 'gratuita',
        cobranca_valor: '0',
        pix_chave: '',
        formas_pagamento: [],
        idade_minima: '',
        idade_maxima: '',
        limite_equipes: '',
        atletas_min: '',
        atletas_max: '',
        comissao_max: '',
        quantidade_grupos: '1',
        equipes_por_grupo: '4',
        classificados: '2',
        melhores_terceiros: '0',
        quartas: false,
        semifinais: true,
        final: true,
        terceiro_lugar: false,
        tempo_jogo_min: '90',
        tempo_aquecimento_min: '15',
        descanso_min: '60',
        regras: '',
        criterios: ['pontos', 'vitorias', 'saldo_sets', 'saldo_pontos', 'confronto_direto'],
      }),
    );
  });

  it('a stored division: its id as held, the fee mended, key and rules trimmed, ages untrimmed, stored criteria kept', () => {
    // The id is taken from the record, not from the form, so it stays the text '12'. The sport
    // goes through readInt.
    const record = { id: '12', modalidade_id: 1, naipe: 'masculino', criterios: ['sorteio', 'pontos', 'coeficiente'] };
    const form = { ...readDivision(record), chargeValue: '1.234,50', pixKey: ' chave@pix ', ageMin: ' 15 ', rules: '  Regras \n' };
    expect(buildDivisionWrite(101, record, form)).toMatchObject({
      id: '12',
      naipe: 'masculino',
      naipes: ['masculino'],
      cobranca_valor: '1234.50',
      pix_chave: 'chave@pix',
      idade_minima: ' 15 ',
      regras: 'Regras',
      criterios: ['sorteio', 'pontos', 'coeficiente'],
    });
  });

  it('unselecting the first naipe makes the next the one sent', () => {
    // The selection runs from ['feminino'] to ['feminino', 'masculino'] to ['masculino']. The
    // single naipe sent is the first of the list, so it must move along with it.
    const naipes = toggled(toggled(toggled([], 'feminino'), 'masculino'), 'feminino');
    const write = buildDivisionWrite(1, null, { ...readDivision(null), sportId: 1, naipes });
    expect([write.naipe, write.naipes]).toEqual(['masculino', ['masculino']]);
  });
});

describe('categories offered', () => {
  const options = {
    categorias: [
      { id: 1, nome: 'Sub-17', modalidade_id: 1 },
      { id: 2, nome: 'Adulto', modalidade_id: '2' },
      { id: 3, nome: 'Master' },
    ],
  };
  // 'Master' has no sport and reads as 0, so it appears only while no sport is chosen. An unknown
  // sport such as 9 gives an empty list, not all categories.
  it.each<[number, string[]]>([
    [0, ['Sub-17', 'Adulto', 'Master']],
    [1, ['Sub-17']],
    [2, ['Adulto']],
    [9, []],
  ])('sport %d', (sportId, names) => {
    expect(categoryChoices(options, sportId).map((c) => c.label)).toEqual(names);
  });
});
