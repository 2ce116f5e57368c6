/*
 * Checks the functions that turn the portal's replies into rows, tiles and paths, without
 * rendering or network. Hand-made replies go in and the results are compared, mostly by exact
 * text, so separators and spaces count too. Much of the weight lies on missing or wrongly typed
 * fields, which have to end in a fallback and not in an exception.
 */
import { describe, expect, it } from 'vitest';
import { competitionCard, detailPath, readDetails, standingRows } from './public-portal-logic';

/**
 * Points fall from 9 by one per team and start over with each call, so A1 and B1 both have 9.
 */
const rows = (...teams: string[]) => teams.map((equipe_nome, i) => ({ equipe_nome, pontos: 9 - i }));

describe('standingRows', () => {
  it('numbers the rows of every list straight through, in the order of the entries', () => {
    // The text 'x' is no map and is dropped before the numbering, so B3 gets 6 and not 7. B3 has
    // no points either, which leaves two spaces before "pts".
    const table = standingRows({ 'Grupo A': rows('A1', 'A2', 'A3'), 'Grupo B': [...rows('B1', 'B2'), 'x', { equipe_nome: 'B3' }] });
    expect(table.map((r) => `${r.position} ${r.team} ${r.points}`)).toEqual(['1 A1 9 pts', '2 A2 8 pts', '3 A3 7 pts', '4 B1 9 pts', '5 B2 8 pts', '6 B3  pts']);
  });

  // The first three are turned away by the type check. The last one passes it, but its value is
  // not a list and adds no rows.
  it.each<[string, unknown]>([
    ['a list', rows('A1', 'A2')],
    ['a text', 'Grupo A'],
    ['absent', undefined],
    ['a map without lists', { 'Grupo A': 'x' }],
  ])('%s gives no rows', (_name, value) => {
    expect(standingRows(value)).toEqual([]);
  });
});

describe('readDetails', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('"classificacao_visivel" %j shows the standings: %s', (visible, shown) => {
    // The classification is filled in every case, so a null can come from the flag alone.
    const details = readDetails({ data: { evento: { classificacao_visivel: visible }, classificacao: { A: rows('A1') } } });
    expect(details.standings !== null).toBe(shown);
  });

  it('reads an empty reply with its fallbacks', () => {
    const details = readDetails({});
    // The fixed " a " and " · " stay when dates and place are missing. toMatchObject leaves the
    // fields not named here, such as divisions and games, unchecked.
    expect(details).toMatchObject({ name: 'Competição', line: ' a  · ', regulation: '', media: [], sponsors: [], standings: null });
  });

  it('reads tiles with their fallbacks', () => {
    const details = readDetails({
      data: {
        modalidades: [{ modalidade_nome: 'Vôlei', naipe: 'Misto', atletas_max: 12, regras: '  ', sistema_disputa: 'Pontos corridos' }],
        grupos: [{ nome: 'Grupo A', naipe: 'Misto', equipes: [{ nome: 'X' }, { nome: 'Y' }] }],
        jogos: [{ equipe_a: 'X', inicio_previsto: '10:00', status: 'agendado' }, { equipe_a: 'X', equipe_b: 'Y', parciais: '25-20', status: 'encerrado' }],
        noticias: [{ titulo: 'N', conteudo: 'C' }],
        galeria: [{ tipo: 'VIDEO', arquivo_path: 'm/1.mp4' }, { tipo: 'foto', titulo: 'Fotos', url: 'https://x' }],
      },
    });
    // The missing category leaves two separators in a row, and the missing minimum becomes a dash
    // before "–12". Rules of nothing but spaces count as none.
    expect(details.divisions).toEqual([{ title: 'Vôlei ·  · Misto', subtitle: '—–12 atletas', rules: '', system: 'Sistema de disputa: Pontos corridos' }]);
    expect(details.groups).toEqual([{ title: 'Grupo A · Misto', subtitle: 'X · Y' }]);
    // The first game has no second team and no partial scores, so it shows "A definir" and its
    // status. In the second the scores take the place of "encerrado".
    expect(details.games.map((g) => `${g.title} | ${g.subtitle}`)).toEqual(['X × A definir | 10:00 · agendado', 'X × Y |  · 25-20']);
    expect(details.news).toEqual([{ title: 'N', subtitle: 'C' }]);
    // The upper-case "VIDEO" still counts as video, and the file path stands in where there is no
    // url.
    expect(details.media).toEqual([
      { title: 'Abrir conteúdo', video: true, link: 'm/1.mp4' },
      { title: 'Fotos', video: false, link: 'https://x' },
    ]);
  });
});

describe('the list', () => {
  it('a card without a place says so', () => {
    expect(competitionCard({ nome: 'Copa', data_inicial: '2026-04-10', data_final: '2026-04-12', status: 'inscricoes' })).toEqual({
      title: 'Copa',
      dates: '2026-04-10 a 2026-04-12',
      place: 'Local a definir · inscricoes',
    });
  });

  // The slash has to come out as %2F; left as it is, it would split the identifier into two path
  // segments.
  it.each<[unknown, string | null]>([
    ['copa-2026', 'public/competitions/copa-2026'],
    ['a/b', 'public/competitions/a%2Fb'],
    [undefined, null],
  ])('the detail path of %j', (slug, path) => {
    expect(detailPath({ slug })).toBe(path);
  });
});
