/*
 * Checks the pure functions behind live scouting against loosely typed records, where an id may be
 * a number or text and a field may be absent, null or empty. The cases follow the flow of the
 * feature: choosing a game and team, reading the session list, then showing a session and building
 * its event request. Most are tables of input and expected result, so a new edge case is usually
 * one more row. Nothing is rendered or posted; the functions get plain objects and their return
 * values are compared.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/api/types';
import {
  athleteChipLabel,
  domainLabel,
  eventRequest,
  eventRowView,
  eventsTitle,
  gameItems,
  groupDomains,
  initialGameId,
  readScoutList,
  selectedGame,
  sessionCardView,
  sessionSubtitle,
  sessionTitle,
  startedSessionId,
  startRequest,
  teamItems,
} from './scout-logic';

/**
 * The cases below pick records from this list by index (0, 1 and 3), and the third record has to
 * stay behind the second for the duplicate id case to mean anything. Append new records instead of
 * inserting them.
 */
const games: JsonMap[] = [
  { id: '9101', id_equipe1: '502', equipe1_nome: 'QOR Vôlei', id_equipe2: 501, equipe2_nome: 'Vôlei Serra Azul' },
  { id: 9102, id_equipe1: 503, id_equipe2: 504 },
  // The same id again: the first record decides.
  { id: ' 9102 ', id_equipe1: 1, equipe1_nome: 'Outra', id_equipe2: 2, equipe2_nome: 'Mais outra' },
  { id: 'x', id_equipe1: 'abc', equipe1_nome: null, id_equipe2: null, equipe2_nome: '' },
];

describe('the start dialog', () => {
  // A fractional id such as '91.5' gives null, not 91, so the dialog starts without a game instead
  // of with a neighbouring one.
  it.each<[string, JsonMap | null, number | null]>([
    ['no game', null, null],
    ['an id as a number', { id: 9101 }, 9101],
    ['an id as text', { id: '9101' }, 9101],
    ['an id that does not parse', { id: '91.5' }, null],
    ['no id', {}, null],
  ])('starts with %s chosen as %j', (_name, game, expected) => {
    expect(initialGameId(game)).toBe(expected);
  });

  // The 0 case holds two readings of an id apart. The record with id 'x' becomes an item with
  // value 0 in gameItems, but selectedGame reads the same id as null, and null never equals 0.
  // Picking that item therefore finds no game and offers no teams.
  it.each<[string, number | null, JsonMap | null]>([
    ['no choice', null, null],
    ['an id sent as text', 9101, games[0]],
    ['the first of two records with one id', 9102, games[1]],
    ['a handed game missing from the list', 9999, null],
    ['an id that did not parse, read as 0 in the items', 0, null],
  ])('selectedGame with %s', (_name, gameId, expected) => {
    // toBe compares by identity, so the result has to be the very record from the list, not an
    // equal copy.
    expect(selectedGame(games, gameId)).toBe(expected);
  });

  it('offers no team without a selected game', () => {
    expect(teamItems(null)).toEqual([]);
  });

  // Teams come in the order of the record's fields, not of their ids: 502 stands before 501
  // because it is the first team.
  it.each<[string, JsonMap, Array<{ value: number; label: string }>]>([
    ['ids as text', games[0], [{ value: 502, label: 'QOR Vôlei' }, { value: 501, label: 'Vôlei Serra Azul' }]],
    ['no team names', games[1], [{ value: 503, label: 'Equipe 1' }, { value: 504, label: 'Equipe 2' }]],
    // A null name counts as absent; an empty one is shown as sent; ids that do not parse read 0.
    ['odd values', games[3], [{ value: 0, label: 'Equipe 1' }, { value: 0, label: '' }]],
  ])('teamItems with %s', (_name, game, expected) => {
    expect(teamItems(game)).toEqual(expected);
  });

  // Both records with id 9102 stay in the items, although selectedGame resolves that value to the
  // first of them. A missing name leaves only the separator here, while teamItems fills in "Equipe
  // 1" or "Equipe 2".
  it('labels the games by their teams, absent names empty', () => {
    expect(gameItems(games)).toEqual([
      { value: 9101, label: 'QOR Vôlei × Vôlei Serra Azul' },
      { value: 9102, label: ' × ' },
      { value: 9102, label: 'Outra × Mais outra' },
      { value: 0, label: ' × ' },
    ]);
  });

  it.each<[string, number | null, number | null, JsonMap | null]>([
    ['no game', null, 501, null],
    ['no team', 9101, null, null],
    ['both', 9101, 501, { competicao_id: 101, jogo_id: 9101, equipe_id: 501, observacoes: 'Saque curto' }],
    // A team id 0 is still a choice the server judges.
    ['team 0', 9101, 0, { competicao_id: 101, jogo_id: 9101, equipe_id: 0, observacoes: 'Saque curto' }],
  ])('the start request with %s', (_name, gameId, teamId, expected) => {
    // The notes carry spaces and a line break at the ends to show that they are trimmed before
    // sending.
    expect(startRequest({ id: 101 }, gameId, teamId, '  Saque curto \n')).toEqual(expected);
  });

  // An id below 1 counts as no id. An array is not a map, so [401] yields nothing even though it
  // holds a number.
  it.each<[unknown, number | null]>([
    [{ sessao_id: 401 }, 401],
    [{ sessao_id: '401' }, 401],
    [{ sessao_id: 0 }, null],
    [{ sessao_id: -3 }, null],
    [{ sessao_id: '4.5' }, null],
    [{}, null],
    [[401], null],
    [null, null],
  ])('the new session id of %j is %j', (dados, expected) => {
    expect(startedSessionId(dados)).toBe(expected);
  });
});

describe('the session list', () => {
  it('reads both lists from "dados", anything but a map as empty', () => {
    // Filtering works per entry and per list: the text 'x' is dropped from the sessions while the
    // map beside it stays, and a value that is no list at all gives an empty one.
    expect(readScoutList({ sessoes: [{ id: 1 }, 'x'], jogos: 'no' })).toEqual({ sessions: [{ id: 1 }], games: [] });
    expect(readScoutList([{ sessoes: [{ id: 1 }] }])).toEqual({ sessions: [], games: [] });
  });

  // The id decides only the path, and the status decides only the button. The session without a
  // readable id still gets a full card, with a null path.
  it.each<[string, JsonMap, ReturnType<typeof sessionCardView>]>([
    [
      'an open session',
      { id: 301, equipe_nome: 'QOR Vôlei', status: 'aberta', numero_jogo_competicao: 1, total_eventos: 3 },
      { title: 'QOR Vôlei', status: 'aberta', line: 'Jogo 1 · 3 eventos', button: 'Continuar', path: '/competition-scout-session/301' },
    ],
    [
      'a closed one, id as text',
      { id: '302', equipe_nome: 'Ribeirão', status: 'encerrada', numero_jogo_competicao: '2', total_eventos: 0 },
      { title: 'Ribeirão', status: 'encerrada', line: 'Jogo 2 · 0 eventos', button: 'Consultar', path: '/competition-scout-session/302' },
    ],
    [
      'nothing but an id that does not parse',
      { id: 'abc' },
      { title: 'Equipe', status: '', line: 'Jogo — · 0 eventos', button: 'Consultar', path: null },
    ],
    // Only exactly "aberta" is open.
    ['"Aberta"', { id: 5, status: 'Aberta' }, { title: 'Equipe', status: 'Aberta', line: 'Jogo — · 0 eventos', button: 'Consultar', path: '/competition-scout-session/5' }],
  ])('the card of %s', (_name, session, expected) => {
    expect(sessionCardView(session)).toEqual(expected);
  });
});

describe('the session page', () => {
  // B1 has no fundamental and comes second, so the fallback group takes second place, and B2 with
  // its null joins it later. A group keeps the place of its first domain however many follow.
  it('groups the domains by fundamental in order of first appearance', () => {
    const domains: JsonMap[] = [
      { fundamento: 'Saque', codigo: 'S1' },
      { codigo: 'B1' },
      { fundamento: 'Ataque', codigo: 'A1' },
      { fundamento: 'Saque', codigo: 'S2' },
      { fundamento: null, codigo: 'B2' },
      { fundamento: 'Ataque', codigo: 'A2' },
      // A number is grouped by its text form.
      { fundamento: 7, codigo: 'N1' },
    ];
    expect(groupDomains(domains).map((g) => [g.name, g.domains.map((d) => d.codigo)])).toEqual([
      ['Saque', ['S1', 'S2']],
      ['Fundamento', ['B1', 'B2']],
      ['Ataque', ['A1', 'A2']],
      ['7', ['N1']],
    ]);
    expect(groupDomains([])).toEqual([]);
  });

  // Only an absent or null description falls back to the code. An empty one wins over 'X' and
  // leaves the label blank.
  it.each<[JsonMap, string]>([
    [{ descricao: 'Ataque ponto', codigo: 'ATQ_PTO' }, 'Ataque ponto'],
    [{ codigo: 'ATQ_BLQ' }, 'ATQ_BLQ'],
    [{ descricao: null, codigo: 'ATQ_BLQ' }, 'ATQ_BLQ'],
    [{ descricao: '', codigo: 'X' }, ''],
    [{}, ''],
  ])('the domain %j is labelled %j', (domain, expected) => {
    expect(domainLabel(domain)).toBe(expected);
  });

  // The missing number gets a dash but the missing name gets nothing, which is why the last label
  // ends in a space.
  it.each<[JsonMap, string]>([
    [{ numero_camisa: 10, nome_atleta: 'Marina Alves' }, '#10 Marina Alves'],
    [{ numero_camisa: null, nome_atleta: 'Rafaela Lima' }, '#— Rafaela Lima'],
    [{}, '#— '],
  ])('the chip of %j', (athlete, expected) => {
    expect(athleteChipLabel(athlete)).toBe(expected);
  });

  it.each<[JsonMap, ReturnType<typeof eventRowView>]>([
    [
      { numero_camisa: 7, nome_atleta: 'Júlia', fundamento: 'Recepção', descricao_snapshot: 'Erro de recepção' },
      { badge: '7', name: 'Júlia', line: 'Recepção · Erro de recepção' },
    ],
    [{ nome_atleta: 'Rafaela', descricao_snapshot: 'Bloqueio ponto' }, { badge: '—', name: 'Rafaela', line: ' · Bloqueio ponto' }],
    [{}, { badge: '—', name: '', line: ' · ' }],
  ])('the event row of %j', (event, expected) => {
    expect(eventRowView(event)).toEqual(expected);
  });

  it('counts every event in the title', () => {
    expect(eventsTitle([])).toBe('Últimos registros (0)');
    expect(eventsTitle([{}, {}, {}])).toBe('Últimos registros (3)');
  });

  it.each<[JsonMap, string, string]>([
    [{ equipe_nome: 'QOR Vôlei', competicao_nome: 'Copa', numero_jogo_competicao: 1 }, 'QOR Vôlei', 'Copa · jogo 1'],
    [{}, 'Scout em quadra', ' · jogo —'],
  ])('the header of %j', (detail, title, subtitle) => {
    expect(sessionTitle(detail)).toBe(title);
    expect(sessionSubtitle(detail)).toBe(subtitle);
  });

  // The code 7 stays a number and is not turned into text. The description is left out of the
  // request, and toEqual would not accept undefined where null is expected.
  it('sends the domain\'s values as the server sent them, absent ones as null', () => {
    expect(eventRequest(301, 7023, { fundamento: 'Ataque', categoria: 'positivo', codigo: 'ATQ_PTO', descricao: 'Ataque ponto' })).toEqual({
      sessao_id: 301,
      atleta_id: 7023,
      fundamento: 'Ataque',
      categoria: 'positivo',
      codigo_tendencia: 'ATQ_PTO',
    });
    expect(eventRequest(0, 5, { codigo: 7 })).toEqual({ sessao_id: 0, atleta_id: 5, fundamento: null, categoria: null, codigo_tendencia: 7 });
  });
});
