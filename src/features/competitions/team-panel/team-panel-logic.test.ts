/*
 * Covers the rules behind the team panel and its registration dialog without rendering either. The
 * cases follow the order of use: the event's flags and the card texts, the load that turns one
 * reply into the panel, the dialog's opening values, the merge of ticked roster names into the
 * athletes, and finally the number check and the save request. Ids and flags appear as numbers and
 * as texts throughout, because both must work and must be sent back in the form they came.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap, PostFn } from '../../../core/api/types';
import {
  canManage,
  checkNumbers,
  divisionButton,
  effectiveMethod,
  limitsLine,
  loadTeamPanel,
  mergeRoster,
  noticeText,
  paymentMethods,
  personEntry,
  registrationOf,
  registrationRequest,
  registrationsByDivision,
  registrationStart,
  rosterEntries,
  rosterRowLine,
  takesNew,
} from './team-panel-logic';

describe('the two flags of the event', () => {
  // Only true, 1 and "1" set a flag; the word "true" as text does not. Both flags share the table
  // because they must read a value by the same rule.
  it.each<[string, unknown, boolean]>([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['0', 0, false],
    ['the text "0"', '0', false],
    ['false', false, false],
    ['absent', undefined, false],
  ])('%s', (_name, value, set) => {
    expect(canManage({ permite_gestao_equipe: value })).toBe(set);
    expect(takesNew({ aceita_nova_inscricao: value })).toBe(set);
  });

  // Management closed disables the button in every case. With it open, a held registration can be
  // edited even when no new ones are taken, but a first one needs both flags. The label depends
  // only on whether a registration is held.
  it.each<[string, JsonMap, boolean, string]>([
    ['management open, new taken, none yet', { permite_gestao_equipe: 1, aceita_nova_inscricao: 1 }, false, 'Fazer inscrição enabled'],
    ['management open, new not taken, none yet', { permite_gestao_equipe: 1 }, false, 'Fazer inscrição disabled'],
    ['management open, new not taken, one held', { permite_gestao_equipe: 1 }, true, 'Editar inscrição enabled'],
    ['management closed, one held', { permite_gestao_equipe: 0, aceita_nova_inscricao: 1 }, true, 'Editar inscrição disabled'],
    ['management closed, none yet', { permite_gestao_equipe: 'true', aceita_nova_inscricao: true }, false, 'Fazer inscrição disabled'],
  ])('the button: %s', (_name, event, held, shown) => {
    const button = divisionButton(event, held ? { id: 1 } : undefined);
    // Label and state are joined into one text, so a failing row shows both at once.
    expect(`${button.label} ${button.enabled ? 'enabled' : 'disabled'}`).toBe(shown);
  });
});

describe('registrations filed by division', () => {
  it('matches a text id against a number, and the later of two wins', () => {
    // Registrations 1 and 3 belong to the same division, once as the text "12" and once as the
    // number 12. They land under one key, and 3 replaces 1 because it comes later in the list.
    const filed = registrationsByDivision([
      { id: 1, evento_modalidade_id: '12', status: 'primeira' },
      { id: 2, evento_modalidade_id: 13 },
      { id: 3, evento_modalidade_id: 12, status: 'segunda' },
    ]);
    expect(registrationOf(filed, { id: 12 })?.id).toBe(3);
    expect(registrationOf(filed, { id: '13' })?.id).toBe(2);
    expect(registrationOf(filed, { id: 14 })).toBeUndefined();
  });

  // An id that is no number, such as "x", files under 0, and a division without an id is looked up
  // under 0 too. The two therefore meet, which matters to anyone changing how ids are read.
  it('a division without an id finds what files under 0', () => {
    const filed = registrationsByDivision([{ id: 9, evento_modalidade_id: 'x' }]);
    expect(registrationOf(filed, {})?.id).toBe(9);
  });
});

describe('the lines of the cards', () => {
  // A missing or null minimum and staff limit read as 0, but a missing athlete maximum reads "sem
  // limite". Set values are shown as sent, whether text or number.
  it.each<[string, JsonMap, string]>([
    ['nothing set', {}, 'Atletas: 0 a sem limite · Comissão: até 0'],
    ['all set, as sent', { atletas_min: '6', atletas_max: 14, comissao_max: 4 }, 'Atletas: 6 a 14 · Comissão: até 4'],
    ['null counts as not set', { atletas_min: null, atletas_max: null, comissao_max: null }, 'Atletas: 0 a sem limite · Comissão: até 0'],
  ])('limits, %s', (_name, division, line) => {
    expect(limitsLine(division)).toBe(line);
  });

  // The summary goes first and the full content only stands in for a missing one; with neither the
  // line is blank.
  it.each<[JsonMap, string]>([
    [{ resumo: 'R', conteudo: 'C' }, 'R'],
    [{ conteudo: 'C' }, 'C'],
    [{}, ''],
  ])('notice %j reads %j', (notice, line) => {
    expect(noticeText(notice)).toBe(line);
  });
});

describe('the load', () => {
  // Builds a post that answers each call with the same reply and notes what was sent, so a test
  // can check the request and the result together.
  const posting = (reply: JsonMap) => {
    const sent: Array<[string, JsonMap | undefined]> = [];
    const post: PostFn = (action, payload) => {
      sent.push([action, payload]);
      return Promise.resolve(reply);
    };
    return { post, sent };
  };

  // The id stays the text "7" in the request although the event in the reply has the number 7. The
  // "x" among the divisions is dropped, as only maps count as records.
  it('sends the competition id as received and reads the three records', async () => {
    const { post, sent } = posting({
      evento: { id: 7 },
      painel: { modalidades: [{ id: 1 }, 'x'], inscricoes: [{ id: 2 }], comunicados: [{ titulo: 'T' }] },
      elenco: { atletas: [] },
    });
    const panel = await loadTeamPanel(post, { id: '7', nome: 'Copa' });
    expect(sent).toEqual([['qor_equipe_painel', { evento_id: '7' }]]);
    expect(panel).toEqual({ event: { id: 7 }, divisions: [{ id: 1 }], registrations: [{ id: 2 }], notices: [{ titulo: 'T' }], roster: { atletas: [] } });
  });

  // Absent parts of the reply become empty records and lists, so the screen can draw the panel
  // without checking for each of them.
  it('a reply without "painel" gives no divisions or notices', async () => {
    const panel = await loadTeamPanel(posting({ evento: { permite_gestao_equipe: 1 } }).post, { id: 1 });
    expect(panel).toMatchObject({ divisions: [], notices: [], registrations: [], roster: {} });
  });

  // Absent is accepted, a wrong shape is not: a list in place of the record rejects the whole
  // load, and the message names the part at fault.
  it.each(['evento', 'painel', 'elenco'])('"%s" that is not a record fails the load', async (key) => {
    await expect(loadTeamPanel(posting({ [key]: [1] }).post, { id: 1 })).rejects.toThrow(`"${key}"`);
  });
});

describe('payment methods', () => {
  // The offer arrives either as a list or as JSON text of one. Anything else gives no methods
  // instead of an error, including JSON that parses well but is not a list; items are turned into
  // text, so 1 becomes "1".
  it.each<[string, unknown, string[]]>([
    ['a list', ['pix', 'boleto'], ['pix', 'boleto']],
    ['JSON text of a list', '["pix","boleto"]', ['pix', 'boleto']],
    ['list items in their text form', [1, 'pix'], ['1', 'pix']],
    ['bad JSON', '[pix', []],
    ['JSON that is not a list', '{"pix":1}', []],
    ['JSON text of a text', '"pix"', []],
    ['absent', undefined, []],
  ])('%s', (_name, value, methods) => {
    expect(paymentMethods(value)).toEqual(methods);
  });

  // A method already chosen is kept even when it is no longer offered: "deposito" stays although
  // only "pix" is on offer. "gratuita" is treated like no choice and gives way to the first method
  // offered; it is sent only when there is none.
  it.each<[string, JsonMap | undefined, string[], string]>([
    ['the registration\'s method stays, offered or not', { forma_pagamento: 'deposito' }, ['pix'], 'deposito'],
    ['"gratuita" becomes the first offered', { forma_pagamento: 'gratuita' }, ['pix', 'boleto'], 'pix'],
    ['no method becomes the first offered', {}, ['boleto'], 'boleto'],
    ['a new registration with nothing offered is "gratuita"', undefined, [], 'gratuita'],
  ])('%s', (_name, registration, offered, sent) => {
    // Chained as in use: the opening method from the registration first, then the offer applied to
    // it.
    expect(effectiveMethod(registrationStart(registration, {}).method, offered)).toBe(sent);
  });
});

describe('the dialog\'s opening values', () => {
  // The registration's own responsible wins over the team's, so "Ana" hides "Bia"; without either
  // the field starts blank.
  it.each<[string, JsonMap | undefined, JsonMap, string]>([
    ['the registration\'s responsible', { responsavel_nome: 'Ana' }, { equipe: { responsavel_nome: 'Bia' } }, 'Ana'],
    ['else the team\'s', {}, { equipe: { responsavel_nome: 'Bia' } }, 'Bia'],
    ['else nothing', undefined, {}, ''],
  ])('%s', (_name, registration, roster, responsible) => {
    expect(registrationStart(registration, roster).responsible).toBe(responsible);
  });

  // The third value has two meanings: the number for an athlete and the function for staff. All
  // parts are trimmed, the number stays text, and a name of blanks alone gives null so that no
  // nameless person is added.
  it.each<[string, 'athlete' | 'staff', [string, string, string], JsonMap | null]>([
    ['an athlete, trimmed', 'athlete', [' Ana ', ' 1 ', ' 7 '], { nome: 'Ana', documento: '1', numero: '7' }],
    ['staff', 'staff', ['Bia', '', 'Comissão técnica'], { nome: 'Bia', documento: '', funcao: 'Comissão técnica' }],
    ['an empty name is dropped', 'athlete', ['  ', '1', '7'], null],
  ])('a person added by hand: %s', (_name, kind, [name, doc, third], entry) => {
    expect(personEntry(kind, name, doc, third)).toEqual(entry);
  });
});

describe('the roster', () => {
  // Each person tests something different: Ana has every detail, Bia lacks a number, Caio is an
  // athlete found only among the users, and Dora is a user who must not appear at all.
  const roster: JsonMap = {
    atletas: [
      { id: 1, nome: 'Ana', documento: 'D1', nascimento: '2009-01-01', numero: 7, posicao: 'Levantadora', capitao: 1 },
      { id: 2, nome: 'Bia', documento: 'D2' },
    ],
    usuarios: [
      { nome: 'Caio', tipo: 'atleta', numero: 9 },
      { nome: 'Dora', tipo: 'tecnico' },
    ],
  };
  const entries = rosterEntries(roster);
  // The entry expected for a name taken over from the roster: details the roster lacks are null,
  // and the captain and libero marks are false, unless given in extra.
  const fromRoster = (name: string, numero: unknown, extra: JsonMap = {}) => ({
    nome: name,
    documento: null,
    nascimento: null,
    numero,
    posicao: null,
    capitao: false,
    libero: false,
    ...extra,
  });

  it('holds the athletes, then the users who are athletes', () => {
    expect(entries.map((e) => e.nome)).toEqual(['Ana', 'Bia', 'Caio']);
    // A missing number is announced as still to be given, while a missing document leaves the
    // separator at the end, as in Caio's line.
    expect(entries.map(rosterRowLine)).toEqual(['Nº 7 · D1', 'Nº a informar · D2', 'Nº 9 · ']);
  });

  // Rows read: the athletes now, the ticked names, the result. What an entry already has wins over
  // the roster, even a 0: Ana keeps number 10 and capitao 0 although the roster says 7 and 1, and
  // only her missing keys are filled. New names come after the present ones in roster order, so
  // ticking Caio, Zé, Ana gives Zé, Ana, Caio.
  it.each<[string, JsonMap[], string[], JsonMap[]]>([
    ['a hand-added athlete off the roster stays', [{ nome: 'Zé', documento: '', numero: '5' }], ['Zé', 'Caio'], [
      { nome: 'Zé', documento: '', numero: '5' },
      fromRoster('Caio', 9),
    ]],
    [
      'an existing entry keeps its server keys and number, its missing keys filled',
      [{ id: 81, atleta_id: 1, nome: 'Ana', numero: 10, capitao: 0 }],
      ['Ana'],
      [{ id: 81, atleta_id: 1, nome: 'Ana', numero: 10, capitao: 0, documento: 'D1', nascimento: '2009-01-01', posicao: 'Levantadora', libero: false }],
    ],
    ['an unticked roster name goes', [{ id: 81, nome: 'Ana', numero: 7 }, { nome: 'Zé', numero: '5' }], ['Zé'], [{ nome: 'Zé', numero: '5' }]],
    ['newly ticked names follow in roster order', [{ nome: 'Zé', numero: '5' }], ['Caio', 'Zé', 'Ana'], [
      { nome: 'Zé', numero: '5' },
      fromRoster('Ana', 7, { documento: 'D1', nascimento: '2009-01-01', posicao: 'Levantadora', capitao: 1 }),
      fromRoster('Caio', 9),
    ]],
    ['everything unticked leaves only those off the roster', [{ nome: 'Ana', numero: 7 }, { nome: 'Bia', numero: 2 }], [], []],
  ])('%s', (_name, current, ticked, merged) => {
    expect(mergeRoster(current, entries, new Set(ticked))).toEqual(merged);
  });

  // Ticks go by name, so two athletes called Ana share one. The entry with number 10 takes the
  // place of the first roster Ana, number 7, and keeps its id; the second, number 8, is added as a
  // new entry.
  it('homonyms go together: one listed keeps its entry, the other roster entry of the name is added', () => {
    const twins = rosterEntries({ atletas: [{ nome: 'Ana', numero: 7 }, { nome: 'Ana', numero: 8 }, { nome: 'Bia', numero: 2 }] });
    const merged = mergeRoster([{ id: 81, nome: 'Ana', numero: 10 }], twins, new Set(['Ana']));
    expect(merged).toEqual([{ ...fromRoster('Ana', 10), id: 81 }, fromRoster('Ana', 8)]);
    // Both rows of the name untick together.
    expect(mergeRoster(merged, twins, new Set())).toEqual([]);
  });
});

describe('the save', () => {
  // A number may be a number or text, and a text of blanks counts as missing. One athlete without
  // a number fails the whole list, but an empty list passes.
  it.each<[string, JsonMap[], boolean]>([
    ['every athlete numbered', [{ numero: 7 }, { numero: ' 8 ' }], true],
    ['no athletes', [], true],
    ['a blank number', [{ numero: 7 }, { numero: '  ' }], false],
    ['no number', [{ nome: 'Ana' }], false],
  ])('the number check: %s', (_name, athletes, passes) => {
    // objectContaining compares the whole message, where a plain text given to toThrow would
    // accept any message that merely contains it.
    if (passes) expect(() => checkNumbers(athletes)).not.toThrow();
    else expect(() => checkNumbers(athletes)).toThrow(expect.objectContaining({ message: 'Informe o Nº de todos os atletas.' }));
  });

  // The prefix comes from turning the failure into text, not from its message, which the check
  // above compares without it.
  it('the failure reads "Exception: " and its message', () => {
    let failure: unknown;
    try {
      checkNumbers([{}]);
    } catch (e) {
      failure = e;
    }
    expect(String(failure)).toBe('Exception: Informe o Nº de todos os atletas.');
  });

  // The blanks around the responsible and the phone are there to be trimmed. The athletes and
  // staff are expected back exactly as given, server keys such as atleta_id included.
  const input = {
    responsible: ' Marcos ',
    phone: ' (11) 9 ',
    method: 'pix',
    accepted: true,
    athletes: [{ id: 81, atleta_id: 1, nome: 'Ana', numero: 7 }],
    staff: [{ nome: 'Bia', documento: '', funcao: 'Técnica' }],
  };

  // The event has the number 101 and the competition the text "101", so the type of evento_id
  // reveals which of the two was used. A null id counts as missing and also falls back to the
  // competition's.
  it.each<[string, JsonMap, JsonMap | undefined, string | undefined, JsonMap]>([
    ['a new registration sends id 0 and no proof', { id: 101 }, undefined, undefined, { evento_id: 101, id: 0 }],
    ['an edited one its own id, with the proof', { id: 101 }, { id: 4001 }, 'QUJD', { evento_id: 101, id: 4001, comprovante_base64: 'QUJD' }],
    ['without an event id, the competition\'s', {}, { id: 4001 }, undefined, { evento_id: '101', id: 4001 }],
    ['an event id of null counts as none', { id: null }, undefined, undefined, { evento_id: '101', id: 0 }],
  ])('the request: %s', (_name, event, registration, proof, own) => {
    const request = registrationRequest(event, { id: '101' }, { id: '12' }, registration, { ...input, proof });
    expect(request).toEqual({
      ...own,
      evento_modalidade_id: '12',
      responsavel_nome: 'Marcos',
      responsavel_telefone: '(11) 9',
      forma_pagamento: 'pix',
      aceite: true,
      atletas: input.athletes,
      comissao: input.staff,
    });
    // toEqual treats a key holding undefined like an absent one, so it would miss a
    // "comprovante_base64" sent without a value; this looks for the key itself.
    expect('comprovante_base64' in request).toBe(proof !== undefined);
  });
});
