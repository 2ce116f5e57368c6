/*
 * Follows an organizer's registration through its pure steps: payment forms come from the chosen
 * division, the roster reply is split into athletes and staff, the form is checked, and the save
 * request is built. Ticks are positions in the athlete and staff lists, so both the checks and the
 * request depend on the order of those lists. checkRegistration throws on a bad form, while
 * registrationWrite builds a request without checking anything, so a caller has to run the check
 * first. The form helper supplies a valid form, and each case changes only what it is about.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/api/types';
import {
  addedAthlete,
  checkRegistration,
  effectivePaymentForm,
  findDivision,
  paymentForms,
  readRoster,
  registrationWrite,
  type RegistrationForm,
} from './registration-form';

describe('payment forms of the chosen division', () => {
  // Only text is parsed as JSON. "pix, boleto" makes the parser throw, which is caught and gives
  // no forms, while the number 3 skips parsing and fails the list test. A null item stays in the
  // list as an empty text.
  it.each<[string, unknown, string[]]>([
    ['JSON text of a list', '["pix","boleto"]', ['pix', 'boleto']],
    ['a list', ['pix', 'boleto'], ['pix', 'boleto']],
    ['items in their text form', '[1, "cartão", null]', ['1', 'cartão', '']],
    ['an empty list', '[]', []],
    ['absent', undefined, []],
    ['JSON null', 'null', []],
    ['JSON that is not a list', '{"pix":true}', []],
    ['text that is not JSON', 'pix, boleto', []],
    ['a number', 3, []],
  ])('%s', (_name, value, forms) => {
    expect(paymentForms({ id: 1, formas_pagamento_json: value })).toEqual(forms);
  });

  it('comes from the first division whose id reads as the one chosen', () => {
    // Ids are compared after being read as integers, so '12' already matches 12 and the search
    // stops there, before the numeric 12 with "boleto". For 99 nothing matches, and paymentForms
    // turns the null division into an empty list.
    const divisions = [{ id: 'x' }, { id: '12', formas_pagamento_json: '["pix"]' }, { id: 12, formas_pagamento_json: '["boleto"]' }];
    expect(paymentForms(findDivision(divisions, 12))).toEqual(['pix']);
    expect(paymentForms(findDivision(divisions, 99))).toEqual([]);
  });

  // The last case keeps the empty choice because there is no first form to fall back on.
  it.each<[string, string, string[], string]>([
    ['none chosen takes the first', '', ['pix', 'boleto'], 'pix'],
    ['a chosen one stays', 'boleto', ['pix', 'boleto'], 'boleto'],
    ['a division without forms sends none', '', [], ''],
  ])('%s', (_name, chosen, forms, sent) => {
    expect(effectivePaymentForm(chosen, forms)).toBe(sent);
  });
});

/** The text form of what fn throws; null when it does not. */
function failureOf(fn: () => unknown): string | null {
  // Returning null for no failure lets one table hold both passing and failing cases. The text
  // form includes the "Exception: " prefix, so the expected strings must carry it too.
  try {
    fn();
    return null;
  } catch (error) {
    return String(error);
  }
}

describe('readRoster', () => {
  it('adds linked users of "tipo" "atleta" after the athletes and every other user after the staff', () => {
    // The comparison with "atleta" is exact: Gabi's capitalised "Atleta" and Fabi's missing "tipo"
    // both land in the staff. Linked users follow the listed people, and the text entry among the
    // athletes is dropped.
    const roster = readRoster({
      dados: {
        equipe: { responsavel_nome: 'Paula Reis', responsavel_email: 'paula@example.org' },
        atletas: [{ nome: 'Ana' }, 'not a record'],
        comissao: [{ nome: 'Carla', funcao: 'Técnica' }],
        usuarios: [{ nome: 'Duda', tipo: 'atleta' }, { nome: 'Edu', tipo: 'tecnico' }, { nome: 'Fabi' }, { nome: 'Gabi', tipo: 'Atleta' }],
      },
    });
    expect(roster).toEqual({
      athletes: [{ nome: 'Ana' }, { nome: 'Duda', tipo: 'atleta' }],
      staff: [{ nome: 'Carla', funcao: 'Técnica' }, { nome: 'Edu', tipo: 'tecnico' }, { nome: 'Fabi' }, { nome: 'Gabi', tipo: 'Atleta' }],
      responsible: 'Paula Reis',
      email: 'paula@example.org',
    });
  });

  // An absent "dados" reads as an empty record and does not fail, unlike one of the wrong type.
  it('an empty reply empties everything, the e-mail too', () => {
    expect(readRoster({ sucesso: true })).toEqual({ athletes: [], staff: [], responsible: '', email: '' });
  });

  // The quoted name tells which level was malformed: "elenco" stands for the whole reply's
  // "dados", "equipe" for the team record inside it.
  it.each<[string, JsonMap, string]>([
    ['"dados" a list', { dados: [] }, 'Exception: Resposta inválida do servidor para "elenco".'],
    ['"equipe" a text', { dados: { equipe: 'QOR' } }, 'Exception: Resposta inválida do servidor para "equipe".'],
  ])('fails when %s', (_name, reply, text) => {
    expect(failureOf(() => readRoster(reply))).toBe(text);
  });
});

function form(changes: Partial<RegistrationForm> = {}): RegistrationForm {
  // Passes every check as it stands. The padded texts let the request cases show which fields are
  // trimmed, and the changes are spread last so that they win over these values.
  return {
    divisionId: 11,
    teamId: 501,
    teamName: '',
    acronym: '',
    cityId: 0,
    responsible: ' Paula Reis ',
    email: ' paula@example.org ',
    password: 'segredo12 ',
    phone: ' 11 99999-0000 ',
    paymentForm: 'pix',
    athletes: [{ nome: 'Ana' }],
    selectedAthletes: new Set([0]),
    staff: [],
    selectedStaff: new Set(),
    ...changes,
  };
}


describe('checkRegistration', () => {
  // Rows with several faults fix the order of the checks: division, team, e-mail, athletes. In the
  // last row, position 3 is ticked but the list has one entry at position 0, so no athlete is
  // selected although the set is not empty.
  it.each<[string, Partial<RegistrationForm>, string | null]>([
    ['a complete form passes', {}, null],
    ['no division', { divisionId: 0 }, 'Exception: Selecione a modalidade.'],
    // The division is checked first, even with everything else missing too.
    ['nothing at all', { divisionId: 0, teamId: 0, email: '', selectedAthletes: new Set() }, 'Exception: Selecione a modalidade.'],
    ['a new team without a name', { teamId: 0, teamName: '  ' }, 'Exception: Selecione ou informe a equipe.'],
    ['a new team without a name nor an e-mail', { teamId: 0, email: 'x' }, 'Exception: Selecione ou informe a equipe.'],
    ['a new team with a name', { teamId: 0, teamName: 'Nova' }, null],
    ['an e-mail without the at sign', { email: 'paula.example.org' }, 'Exception: Informe o e-mail obrigatório da equipe.'],
    ['an e-mail without the at sign nor an athlete', { email: '', selectedAthletes: new Set() }, 'Exception: Informe o e-mail obrigatório da equipe.'],
    ['no athlete ticked', { selectedAthletes: new Set() }, 'Exception: Selecione ao menos um atleta.'],
    ['a tick past the list counts for nothing', { selectedAthletes: new Set([3]) }, 'Exception: Selecione ao menos um atleta.'],
  ])('%s', (_name, changes, failure) => {
    expect(failureOf(() => checkRegistration(form(changes)))).toBe(failure);
  });
});

describe('registrationWrite', () => {
  // Bia, at position 1, is never ticked. Cris lacks most keys and has a null number, and Ana's
  // "posicao" is not among the keys sent, so it must disappear from the request.
  const athletes: JsonMap[] = [
    { equipe_atleta_id: 1, usuario_id: 71, nome: 'Ana', numero: '7', documento: '1', nascimento: '2009-02-01', capitao: 1, libero: 0, posicao: 'Levantadora' },
    { usuario_id: 72, nome: 'Bia', tipo: 'atleta' },
    { equipe_atleta_id: 3, nome: 'Cris', numero: null },
  ];
  const staff: JsonMap[] = [{ usuario_id: 80, nome: 'Carla', funcao: 'Técnica', documento: '9', telefone: '11', email: 'c@x', extra: 1 }, { nome: 'Edu' }];

  it('an existing team: keys in order, ticked people in list order with absent keys as null, new-team fields empty', () => {
    // The sets are filled backwards on purpose: ticking 2 before 0 must still send Ana before
    // Cris, because the list is walked and the set is only asked about each position.
    const request = registrationWrite(
      form({ teamName: 'Typed then abandoned', acronym: 'TTA', cityId: 5, athletes, selectedAthletes: new Set([2, 0]), staff, selectedStaff: new Set([1, 0]) }),
      null,
    );
    // toEqual ignores key order, so the order needs its own check. The null proof also shows here:
    // there is no comprovante_base64 key at all.
    expect(Object.keys(request)).toEqual([
      'operacao',
      'evento_modalidade_id',
      'equipe_id',
      'equipe_nome',
      'sigla',
      'cidade_id',
      'responsavel_nome',
      'responsavel_email',
      'senha_acesso',
      'responsavel_telefone',
      'forma_pagamento',
      'atletas',
      'comissao',
    ]);
    // The password keeps its trailing space, since trimming could change it, while the name,
    // e-mail and phone lose theirs.
    expect(request).toEqual({
      operacao: 'registration_save',
      evento_modalidade_id: 11,
      equipe_id: 501,
      equipe_nome: '',
      sigla: '',
      cidade_id: 0,
      responsavel_nome: 'Paula Reis',
      responsavel_email: 'paula@example.org',
      senha_acesso: 'segredo12 ',
      responsavel_telefone: '11 99999-0000',
      forma_pagamento: 'pix',
      atletas: [
        { equipe_atleta_id: 1, usuario_id: 71, nome: 'Ana', numero: '7', documento: '1', nascimento: '2009-02-01', capitao: 1, libero: 0 },
        { equipe_atleta_id: 3, usuario_id: null, nome: 'Cris', numero: null, documento: null, nascimento: null, capitao: null, libero: null },
      ],
      comissao: [
        { usuario_id: 80, nome: 'Carla', funcao: 'Técnica', documento: '9', telefone: '11', email: 'c@x' },
        { usuario_id: null, nome: 'Edu', funcao: null, documento: null, telefone: null, email: null },
      ],
    });
  });

  it('a new team sends its name, acronym and city trimmed, and an added athlete with the eight keys', () => {
    // Only three keys are set here, nome, numero and documento; the other five are filled with
    // null when the request is built. The cast below is needed because a blank name would have
    // returned null.
    const added = addedAthlete(' Dani Rocha ', ' 123.456.789-09 ', ' 10 ');
    const request = registrationWrite(
      form({ teamId: 0, teamName: ' Vôlei Novo ', acronym: ' VN ', cityId: 3, athletes: [added as JsonMap], selectedAthletes: new Set([0]) }),
      'aGVsbG8=',
    );
    expect(request).toMatchObject({ equipe_id: 0, equipe_nome: 'Vôlei Novo', sigla: 'VN', cidade_id: 3, comprovante_base64: 'aGVsbG8=' });
    // The proof is added before the two lists, and string keys keep the order they were added in,
    // so it must stand third from the end.
    expect(Object.keys(request).slice(-3)).toEqual(['comprovante_base64', 'atletas', 'comissao']);
    expect(request.atletas).toEqual([
      { equipe_atleta_id: null, usuario_id: null, nome: 'Dani Rocha', numero: '10', documento: '123.456.789-09', nascimento: null, capitao: null, libero: null },
    ]);
    expect(request.comissao).toEqual([]);
  });

  // A blank number or document is kept as empty text, but a blank name drops the whole entry even
  // when both others are filled in.
  it.each<[string, string, string, string, JsonMap | null]>([
    ['fields trimmed', ' Dani ', ' 1 ', ' 10 ', { nome: 'Dani', numero: '10', documento: '1' }],
    ['no number', 'Dani', '', '', { nome: 'Dani', numero: '', documento: '' }],
    ['an empty name is dropped', '   ', '1', '10', null],
  ])('an added athlete: %s', (_name, name, document, number, athlete) => {
    expect(addedAthlete(name, document, number)).toEqual(athlete);
  });
});
