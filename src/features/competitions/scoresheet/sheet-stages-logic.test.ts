/*
 * Exercises the scoresheet stage helpers with plain objects, so no page is rendered and no request
 * is sent. The cases follow the order in which a match uses them: validation card, roster,
 * pre-game record, starting order, and finally the PDF name. Server records appear in loose forms,
 * with numbers as text, flags as 1, '1' or true, and missing maps, because the helpers must turn
 * all of these into the same result. The payload cases compare whole bodies or null, which is how
 * the helpers report incomplete choices.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/api/types';
import {
  clockTime,
  INITIAL_LINEUP,
  lineupPayload,
  nextSetInfo,
  offeredAthletes,
  ORDER_KEYS,
  positionItems,
  PRE_GAME_KEYS,
  preGamePayload,
  preGameTexts,
  preGameView,
  rosterPayload,
  rosterRowFrom,
  rosterRowToMap,
  safePdfName,
  setCaptain,
  emptyRosterRow,
} from './sheet-stages-logic';

/**
 * Builds a bare team record. validacao is typed unknown so that a case can hand over a full
 * validation map or an empty one.
 */
const team = (nome: string, validacao: unknown) => ({ nome, validacao });

// A team can be marked as not clean without blocking the draw; these cases keep the two results
// apart.
describe('pre-game card', () => {
  it.each([
    ['no errors', [], [], true],
    ['a warning only', ['Relação com menos de doze atletas.'], [], false],
    ['the three words in any case', ['Indique um CAPITÃO.', 'Camisa Duplicada? não', 'Número 5 DUPLICADO', 'NÚMERO inválido'], ['• Leões: Indique um CAPITÃO.', '• Leões: Número 5 DUPLICADO', '• Leões: NÚMERO inválido'], false],
  ])('%s', (_, erros, blocking, clean) => {
    // Team 1 mixes a numeric total with liberos as text, and team 2 has an empty validation map,
    // so the expected counts cover both the conversion and the '0' fallback.
    const view = preGameView({ equipes: { equipe1: team('Leões', { erros, total: 12, liberos: '2', capitaes: 1 }), equipe2: team('Tigres', {}) } });
    // "Camisa Duplicada? não" is expected to be left out: the search word is "duplicado", which
    // "duplicada" does not contain.
    expect(view.blocking).toEqual(blocking);
    // With "a warning only" the blocking list is empty while clean is still false, since clean
    // looks at the number of errors and not at their wording.
    expect(view.teams.map((t) => [t.ref, t.clean, t.counts])).toEqual([
      ['equipe1', clean, '12 atletas · 2 líberos · 1 capitão'],
      ['equipe2', true, '0 atletas · 0 líberos · 0 capitão'],
    ]);
  });

  // The input names equipe2 first on purpose: the order must come from the fixed list of team
  // refs, not from the keys of the server's object.
  it('lists team 1 before team 2 and reads a sheet without teams', () => {
    const view = preGameView({ equipes: { equipe2: team('B', { erros: ['duplicado'] }), equipe1: team('A', { erros: ['capitão'] }) } });
    expect(view.blocking).toEqual(['• A: capitão', '• B: duplicado']);
    // Without "equipes" both teams still appear, with empty names, so the card keeps its two
    // lines.
    expect(preGameView({}).teams.map((t) => t.name)).toEqual(['', '']);
  });
});

describe('roster lines', () => {
  // Both flags get the same value in each case, which shows that libero and capitao are read by
  // the same rule.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [undefined, false],
  ])('reads the flag %j as %s', (flag, on) => {
    const row = rosterRowFrom({ libero: flag, capitao: flag });
    expect([row.libero, row.captain]).toEqual([on, on]);
  });

  // A full round trip: the text id '301' becomes the number 301, shirt 7 becomes the text '7', and
  // the flags 0 and '1' leave as real booleans.
  it('reads ids given as text and sends the trimmed record', () => {
    const row = rosterRowFrom({ id: '301', id_equipe_atleta: 30001, nome_atleta: ' Ana Lima ', numero_camisa: 7, libero: 0, capitao: '1' });
    expect(rosterRowToMap(row)).toEqual({ id: 301, id_equipe_atleta: 30001, nome_atleta: 'Ana Lima', numero_camisa: '7', libero: false, capitao: true });
    // A line added by hand has no record behind it yet and is sent with both ids as 0.
    expect(rosterRowToMap(emptyRosterRow())).toMatchObject({ id: 0, id_equipe_atleta: 0 });
  });

  it('keeps one captain: ticking one clears the others, clearing touches that line alone', () => {
    const rows = [0, 1, 2].map((i) => ({ ...emptyRosterRow(), name: `n${i}`, captain: i === 0 }));
    const moved = setCaptain(rows, 2, true);
    expect(moved.map((r) => r.captain)).toEqual([false, false, true]);
    expect(setCaptain(moved, 2, false).map((r) => r.captain)).toEqual([false, false, false]);
  });

  // Blanks count as missing because the check runs on trimmed text. An empty roster is a valid
  // request, so [] must stay distinct from the null of a refusal.
  it('refuses a line without a name or number, and sends an empty roster as an empty list', () => {
    expect(rosterPayload([{ ...emptyRosterRow(), name: 'Ana', number: '  ' }])).toBeNull();
    expect(rosterPayload([{ ...emptyRosterRow(), name: ' ', number: '4' }])).toBeNull();
    expect(rosterPayload([])).toEqual([]);
  });
});

describe('pre-game record', () => {
  // The total is 2 uniform colours, 8 staff fields for each team and 16 for the officials: 2 + 8 +
  // 8 + 16 = 34.
  it('sends all 34 keys in order, trimmed, the empty ones too', () => {
    const texts = preGameTexts({ arbitro_1: ' Renato ', equipe1_cor_uniforme: 5 });
    const body = preGamePayload(texts);
    expect(Object.keys(body)).toEqual(PRE_GAME_KEYS);
    expect(PRE_GAME_KEYS).toHaveLength(34);
    // Each picked index is the edge of a group: 0 opens the uniforms, 2 and 10 the two staffs, 18
    // the officials, and 33 is the last key. A field inserted in the middle would shift them.
    expect([PRE_GAME_KEYS[0], PRE_GAME_KEYS[2], PRE_GAME_KEYS[10], PRE_GAME_KEYS[18], PRE_GAME_KEYS[33]]).toEqual([
      'equipe1_cor_uniforme',
      'equipe1_tecnico_nome',
      'equipe2_tecnico_nome',
      'arbitro_1',
      'juiz_linha_4_doc',
    ]);
    expect(body).toMatchObject({ arbitro_1: 'Renato', equipe1_cor_uniforme: '5', apontador: '' });
  });
});

/**
 * Side a has líberos flagged as true and as '1', a player with no flag at all, and an entry that
 * is not a map. Both sides have a shirt 7, which the later cases need.
 */
const estado: JsonMap = {
  atletas_a: [
    { numero_camisa: 7, nome_atleta: 'Ana', libero: 0 },
    { numero_camisa: '8', nome_atleta: 'Bia', libero: true },
    { numero_camisa: '9', nome_atleta: 'Cris', libero: '1' },
    { numero_camisa: '10', nome_atleta: 'Duda' },
    'not a map',
  ],
  atletas_b: [{ numero_camisa: '7', nome_atleta: 'Eva', libero: 0 }],
};

describe('starting order', () => {
  // Bia and Cris drop out through their flags and the stray text is skipped; Duda stays because a
  // missing flag reads as false.
  it('never offers a líbero', () => {
    expect(offeredAthletes(estado, 'a')).toEqual([
      { value: '7', label: '#7 Ana' },
      { value: '10', label: '#10 Duda' },
    ]);
  });

  it.each([
    ['position I keeps its own choice', 'i', ['7', '10']],
    ['another position of side a loses #7', 'ii', ['10']],
  ] as const)('%s', (_, position, values) => {
    // Both sides already hold a 7 at position I. Only the entry of side a may affect side a's
    // lists.
    const order = { ordem_a_i: '7', ordem_b_i: '7' };
    expect(positionItems(offeredAthletes(estado, 'a'), order, 'a', position).map((i) => i.value)).toEqual(values);
  });

  // Shirt numbers are compared within one side, so side a's 7 must not remove Eva's 7.
  it('keeps #7 for side b when side a started its own #7', () => {
    expect(positionItems(offeredAthletes(estado, 'b'), { ordem_a_i: '7' }, 'b', 'ii').map((i) => i.value)).toEqual(['7']);
  });

  // Fills the twelve keys with '1' to '12'; eleven stops before the last key, ordem_b_vi.
  const full = Object.fromEntries(ORDER_KEYS.map((k, i) => [k, String(i + 1)]));
  const eleven = Object.fromEntries(ORDER_KEYS.slice(0, 11).map((k, i) => [k, String(i + 1)]));
  it.each([
    ['11 entries', { ...INITIAL_LINEUP, order: eleven }, false, null],
    ['12 entries', { ...INITIAL_LINEUP, order: full }, false, full],
    ['a new draw without the serve', { ...INITIAL_LINEUP, order: full, tieSide: 'esquerda' as const }, true, null],
    ['a new draw without the side', { ...INITIAL_LINEUP, order: full, tieServe: 'a' as const }, true, null],
    ['a new draw, switch on', { ...INITIAL_LINEUP, order: full, tieServe: 'b' as const, tieSide: 'direita' as const }, true, { ...full, primeiro_saque_lado: 'b', lado_inicial_equipe_a: 'direita', troca_lado_8: '1' }],
    ['a new draw, switch off', { order: full, tieServe: 'a' as const, tieSide: 'esquerda' as const, switchAt8: false }, true, { ...full, primeiro_saque_lado: 'a', lado_inicial_equipe_a: 'esquerda', troca_lado_8: '' }],
  ])('confirms with %s', (_, choices, newDraw, body) => {
    expect(lineupPayload(choices, newDraw)).toEqual(body);
  });

  // The set number arrives as the number 5 and is expected as the text '5', ready for a title.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [undefined, false],
  ])('reads "novo_sorteio" %j as %s', (flag, newDraw) => {
    expect(nextSetInfo({ proximo_set: { numero: 5, novo_sorteio: flag } })).toEqual({ number: '5', newDraw });
  });

  // Months count from 0, so 2 is March. The date is built from local parts and read back as local
  // parts, so the result does not depend on the machine's time zone.
  it('tells the time as HH:MM of the local clock', () => {
    expect(clockTime(new Date(2026, 2, 14, 9, 5, 59))).toBe('09:05');
    expect(clockTime(new Date(2026, 2, 14, 23, 40))).toBe('23:40');
  });
});

describe('PDF', () => {
  // The cases cover directory parts with either slash, characters that need replacing, names that
  // end up empty or made of dots, and an upper-case extension that must not gain a second one.
  it.each([
    ['sumula_7.pdf', 'sumula_7.pdf'],
    ['../x', 'x.pdf'],
    ['a/b.pdf', 'b.pdf'],
    ['a\\b c.pdf', 'b_c.pdf'],
    ['súmula final.PDF', 's_mula_final.PDF'],
    ['', 'sumula.pdf'],
    [undefined, 'sumula.pdf'],
    ['dir/', 'sumula.pdf'],
    ['..', 'sumula.pdf'],
    ['relatorio', 'relatorio.pdf'],
  ])('suggests %j as %s', (name, safe) => {
    expect(safePdfName(name)).toBe(safe);
  });
});
