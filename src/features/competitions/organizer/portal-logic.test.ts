/*
 * Pins down how a report reply becomes a text table of fixed width, and how one dialog input
 * becomes either a news or a sponsor payload. The functions are called directly on plain objects,
 * with no server or React. The write cases spread typed fields over what supportStart returns, so
 * the starting values and the payload builders are checked together.
 */
import { describe, expect, it } from 'vitest';
import { newsPayload, readReport, reportCells, sponsorPayload, sponsorSite, supportStart } from './portal-logic';

describe('reportCells', () => {
  it.each<[string, unknown, string[]]>([
    ['a short row is padded', ['A'], ['A', '', '']],
    ['a long row is cut at the headers', ['A', 'B', 'C', 'D'], ['A', 'B', 'C']],
    ['absent and empty items are empty', [null, '', undefined], ['', '', '']],
    ['numbers and flags in their text form', [3, 1.5, true], ['3', '1.5', 'true']],
    ['an absent row', null, ['', '', '']],
  ])('%s', (_name, row, cells) => {
    expect(reportCells(row, 3)).toEqual(cells);
  });
});

describe('readReport', () => {
  it('reads headers, rows and the CSV text', () => {
    // The two headers set the width: ['QOR'] gains an empty cell and 'Z' is cut.
    expect(readReport({ headers: ['Equipe', 2], rows: [['QOR'], ['X', 'Y', 'Z']], csv: 'Equipe;2' })).toEqual({
      headers: ['Equipe', '2'],
      rows: [
        ['QOR', ''],
        ['X', 'Y'],
      ],
      csv: 'Equipe;2',
    });
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['an empty record', {}],
  ])('%s "dados" gives an empty report', (_name, dados) => {
    expect(readReport(dados)).toEqual({ headers: [], rows: [], csv: '' });
  });

  // readReport returns its message instead of throwing, so a string result means failure. Absent
  // parts count as empty, but a present one of the wrong type does not.
  it.each<[string, unknown]>([
    ['"dados" a list', []],
    ['"dados" a text', 'x'],
    ['"headers" not a list', { headers: 'Equipe', rows: [] }],
    ['"rows" not a list', { headers: [], rows: {} }],
  ])('%s is a failure', (_name, dados) => {
    expect(typeof readReport(dados)).toBe('string');
  });
});

describe('sponsorSite', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    ['www.patrocinador.com.br', 'https://www.patrocinador.com.br'],
    [' patrocinador.com.br/loja ', 'https://patrocinador.com.br/loja'],
    ['https://patrocinador.com.br', 'https://patrocinador.com.br'],
    ['HTTP://patrocinador.com.br', 'HTTP://patrocinador.com.br'],
  ])('%j → %j', (typed, stored) => {
    expect(sponsorSite(typed)).toBe(stored);
  });
});

describe('the news and sponsor writes', () => {
  const support = { patrocinadores: [{ nome: 'A' }, { nome: 'B' }, 'not a record'] };

  it('news with the starting values: trimmed texts, "ambos", not published, in the app, no image key', () => {
    const start = supportStart('news', support);
    // toStrictEqual also fails on a key that holds undefined, so this proves imagem_base64 is left
    // out altogether.
    expect(newsPayload(7, { ...start, title: ' Final ', summary: ' Sábado ', content: ' Às 9h ' })).toStrictEqual({
      evento_id: 7,
      titulo: 'Final',
      resumo: 'Sábado',
      conteudo: 'Às 9h',
      destino: 'ambos',
      publicar: false,
      notificar_app: true,
    });
  });

  it('a sponsor starts at the count + 1, sends the order as typed and the logo only when picked', () => {
    // The text entry is not counted as a sponsor: two records remain, and the order starts at "3".
    const start = supportStart('sponsor', support);
    expect(start.order).toBe('3');
    expect(sponsorPayload(7, { ...start, title: ' Loja ', content: 'loja.com', order: ' 3 ' })).toStrictEqual({
      evento_id: 7,
      nome: 'Loja',
      url: 'https://loja.com',
      ordem: ' 3 ',
    });
    expect(sponsorPayload(7, { ...start, image: 'iVBORw0KGgo=' }).logo_base64).toBe('iVBORw0KGgo=');
    expect(newsPayload(7, { ...start, image: 'AAAA' }).imagem_base64).toBe('AAAA');
  });
});
