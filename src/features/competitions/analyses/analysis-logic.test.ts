/*
 * Checks the pure helpers behind the analyses pages with plain values, without rendering or
 * network. Tables run one assertion over present, absent, null and oddly typed input, which fixes
 * where a fallback text appears and where an empty one stays. Request bodies are checked for
 * content and, where it matters, for key order as well. The time zone of the process is the one
 * piece of outside state used, set for the date tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  analysisCounts,
  analysisTitle,
  createRequest,
  DETAIL_UNREADABLE,
  detailLine,
  detailTitle,
  GENERAL_KEYS,
  generalSaveRequest,
  generalTexts,
  label,
  opponentChoices,
  readDetail,
  teamLine,
  teamsRequest,
  todayBr,
  type NewAnalysisForm,
} from './analysis-logic';

describe('label', () => {
  // Fixes the order and the wording together, so adding, moving or renaming a key fails here. The
  // accents are missing because the labels are made from the keys themselves.
  it('labels the twelve keys in their order, without accents', () => {
    expect(GENERAL_KEYS.map(label)).toEqual([
      'Sistema Ofensivo',
      'Sistema Defensivo',
      'Formacao Inicial',
      'Padrao Recepcao',
      'Pontos Fortes',
      'Pontos Fracos',
      'Zonas Vulneraveis',
      'Estrategia Saque',
      'Estrategia Bloqueio',
      'Estrategia Defesa',
      'Estrategia Ataque',
      'Observacoes Gerais',
    ]);
  });

  // 'a__b' becomes 'a  b' and splits into 'a', '' and 'b'; the empty word has no first letter and
  // is passed through. Only first letters change, so 'jaCamel' keeps its inner capital.
  it.each<[string, string]>([
    // The empty word between two "_" stays, so two blanks stand there.
    ['a__b', 'A  B'],
    ['_lider', ' Lider'],
    ['fim_', 'Fim '],
    ['', ''],
    ['jaCamel_caso', 'JaCamel Caso'],
    ['zona 1_x', 'Zona 1 X'],
  ])('%j gives %j', (key, expected) => {
    expect(label(key)).toBe(expected);
  });
});

describe('card texts', () => {
  // Absent and null take the fallback, but an empty sigla does not: it stays empty and the line
  // begins with the separator. A count sent as the text '9' reads the same as a number.
  it.each<[string, Record<string, unknown>, string]>([
    ['all present', { sigla: 'LDV', tecnico_nome: 'Marcos', total_atletas: 12 }, 'LDV · Marcos · 12 atletas'],
    ['all absent', {}, 'Sem sigla · Sem técnico · 0 atletas'],
    ['all null', { sigla: null, tecnico_nome: null, total_atletas: null }, 'Sem sigla · Sem técnico · 0 atletas'],
    ['a count as text', { sigla: '', tecnico_nome: 'Ana', total_atletas: '9' }, ' · Ana · 9 atletas'],
  ])('the team line with %s', (_name, team, expected) => {
    expect(teamLine(team)).toBe(expected);
  });

  // The date and the opponent have no fallback, so without them only ' · ' is left, whereas
  // missing counts become 0. The date is printed as sent, not turned into the Brazilian order.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['all present', { data_jogo: '2026-04-10', adversario_nome: 'Águias', total_sessoes: 2, total_eventos: 83 }, '2026-04-10 · Águias', '2 scouts · 83 ações'],
    ['all absent', {}, ' · ', '0 scouts · 0 ações'],
    ['all null', { data_jogo: null, adversario_nome: null, total_sessoes: null, total_eventos: null }, ' · ', '0 scouts · 0 ações'],
  ])('an analysis card with %s', (_name, analysis, title, counts) => {
    expect(analysisTitle(analysis)).toBe(title);
    expect(analysisCounts(analysis)).toBe(counts);
  });

  // The number of scouts is the argument passed in, not a field of the record, so an empty record
  // with 0 still gives a complete line.
  it('titles the detail, counting its scout records', () => {
    expect(detailTitle({ equipe_nome: 'Leões', adversario_nome: 'Águias' })).toBe('Leões × Águias');
    expect(detailTitle({ equipe_nome: null })).toBe(' × ');
    expect(detailLine({ data_jogo: '2026-04-10' }, 2)).toBe('2026-04-10 · 2 scouts');
    expect(detailLine({}, 0)).toBe(' · 0 scouts');
  });
});

describe('todayBr', () => {
  const saved = process.env.TZ;
  // West of UTC, 22:30 local is already the next day in UTC.
  beforeAll(() => {
    // With this zone three hours behind, 22:30 on 5 March is 01:30 on 6 March in UTC, so a helper
    // that read the UTC day would return 06/03/2026 and fail.
    process.env.TZ = 'America/Sao_Paulo';
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  // The moments are made inside the test, once the time zone is set.
  it.each<[number[], string]>([
    [[2026, 2, 5, 22, 30], '05/03/2026'],
    [[2026, 11, 31, 23, 59], '31/12/2026'],
    [[2024, 1, 29, 0, 0], '29/02/2024'],
  ])('local %j is %s', ([year, month, day, hour, minute], expected) => {
    // Months count from 0 in this constructor: [2026, 2, 5] is 5 March and [2024, 1, 29] is the
    // leap day. The helper has to add 1 to print them.
    const now = new Date(year, month, day, hour, minute);
    expect(todayBr(now)).toBe(expected);
  });
});

describe('opponent choices', () => {
  // ' 12 ' is read as 12 and '0x1F' as 31, while '7.5', null and an absent id give null. An id of
  // 0 stays 0 and must not be mixed up with null. Entries without an id are kept, so the result
  // has as many items as the input, in the same order.
  it('carries whole-number ids and no id for one that does not parse', () => {
    expect(
      opponentChoices([
        { id: 505, nome: 'Estrela Azul' },
        { id: ' 12 ', nome: 'Doze' },
        { id: '0x1F', nome: 'Hexa' },
        { id: 0, nome: 'Zero' },
        { id: '7.5', nome: 'Meio' },
        { id: null },
        { nome: 'Sem id' },
      ]),
    ).toEqual([
      { label: 'Estrela Azul', id: 505 },
      { label: 'Doze', id: 12 },
      { label: 'Hexa', id: 31 },
      { label: 'Zero', id: 0 },
      { label: 'Meio', id: null },
      { label: '', id: null },
      { label: 'Sem id', id: null },
    ]);
  });
});

describe('requests', () => {
  // One id is a number and the other a text, which shows that the requests pass both on without
  // converting them.
  const competition = { id: 101, nome: 'Copa' };
  const team = { id: '501', nome: 'Leões' };

  it('sends the search trimmed and the ids as they came', () => {
    expect(teamsRequest(competition, '  Leões  ')).toEqual({ competicao_id: 101, busca: 'Leões' });
    expect(teamsRequest(competition, '   ')).toEqual({ competicao_id: 101, busca: '' });
  });

  // Only null counts as no opponent: the last row has id 0 and still gives a request. 05/03/2026
  // is sent as 2026-03-05, while 31/02/2026 is no real day and goes through unchanged.
  it.each<[string, NewAnalysisForm, Record<string, unknown> | null]>([
    ['no opponent', { date: '05/03/2026', opponentId: null, title: 'X', notes: '' }, null],
    [
      'a valid date',
      { date: '05/03/2026', opponentId: 505, title: '  Semifinal ', notes: ' Rever\n' },
      { competicao_id: 101, equipe_id: '501', id_adversario: 505, data_jogo: '2026-03-05', titulo: 'Semifinal', observacoes: 'Rever' },
    ],
    [
      'an impossible date, sent as typed',
      { date: '31/02/2026', opponentId: 0, title: '', notes: '' },
      { competicao_id: 101, equipe_id: '501', id_adversario: 0, data_jogo: '31/02/2026', titulo: '', observacoes: '' },
    ],
  ])('create with %s', (_name, form, expected) => {
    const request = createRequest(competition, team, form);
    expect(request).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared on its own. The row that expects
    // null has no keys to compare.
    if (request) expect(Object.keys(request)).toEqual(['competicao_id', 'equipe_id', 'id_adversario', 'data_jogo', 'titulo', 'observacoes']);
  });

  // generalTexts keeps the blanks and the save request removes them, so '  5x1 ' ends as '5x1'. A
  // text that was never given is still sent, as ''.
  it('saves the twelve texts trimmed, in their order, after the id', () => {
    const texts = generalTexts({ sistema_ofensivo: '  5x1 ', observacoes_gerais: '\tNotas\n' });
    const request = generalSaveRequest(9101, texts);
    expect(Object.keys(request)).toEqual(['analise_id', ...GENERAL_KEYS]);
    expect(request).toMatchObject({ analise_id: 9101, sistema_ofensivo: '5x1', observacoes_gerais: 'Notas', pontos_fortes: '' });
  });
});

describe('the detail reply', () => {
  // Undefined and a list both count as an empty map. Inside a real map 7 becomes '7' and null
  // becomes ''.
  it.each<[string, unknown, Partial<Record<string, string>>]>([
    ['absent', undefined, {}],
    ['a list', ['x'], {}],
    ['a map with a number, null and a text', { sistema_ofensivo: 7, pontos_fortes: null, pontos_fracos: 'Lento' }, { sistema_ofensivo: '7', pontos_fracos: 'Lento' }],
  ])('"geral" %s fills the fields', (_name, geral, filled) => {
    const texts = generalTexts(geral);
    expect(Object.keys(texts)).toEqual([...GENERAL_KEYS]);
    // The table names only the texts expected to be filled; every other key must be an empty
    // string, not undefined.
    for (const key of GENERAL_KEYS) expect(texts[key]).toBe(filled[key] ?? '');
  });

  // The entry 'x' is not a map and is dropped, so three entries count as two. An empty "analise"
  // map is accepted, and absent sessions give an empty list.
  it('reads the record and counts the scout records', () => {
    const detail = readDetail({ analise: { id: 1, equipe_nome: 'A' }, sessoes: [{ id: 8 }, 'x', { id: 9 }] });
    expect(detail.analysis).toEqual({ id: 1, equipe_nome: 'A' });
    expect(detail.sessions).toHaveLength(2);
    expect(readDetail({ analise: {} }).sessions).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a list', []],
    ['a text', 'x'],
  ])('an "analise" that is %s is a failure with its own text', (_name, analise) => {
    // This line proves that the call throws, so the catch below is sure to run for the second
    // check.
    expect(() => readDetail({ analise })).toThrow(DETAIL_UNREADABLE);
    try {
      readDetail({ analise });
    } catch (error) {
      // A plain Error would print with "Error: " in front. The sheet shows String(error) as it is,
      // so the text form has to be the message alone.
      expect(String(error)).toBe('Não foi possível carregar a análise.');
    }
  });
});
