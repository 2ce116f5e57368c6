/*
 * Checks the hub's logic as plain functions, without rendering anything: the athlete search, the
 * text of an athlete's row, the targets and the counters. The inputs imitate loose server data,
 * with ids as numbers or texts, null fields and list entries that are no records.
 */
import { describe, expect, it } from 'vitest';
import { athleteRow, counterTexts, filterAthletes, ownTarget, targetOfAthlete } from './hub-logic';

/**
 * The two records take their names from different fields, ANA from "nome_completo" and BETO from
 * "nome", and ANA's null goal covers a skipped detail.
 */
const ANA = { id: 1, nome_completo: 'Ana Souza', nivel: 'Avançado', objetivo: null };
const BETO = { id: 2, nome: 'Beto Lima', objetivo: 'Hipertrofia', nivel: 'Iniciante' };
const LIST: unknown[] = [ANA, 'x', null, BETO, ['Ana']];

describe('filterAthletes', () => {
  // For ANA the null goal is dropped before joining, which gives "ana souza avançado" and lets
  // "souza avan" match. If null became an empty text, two blanks would stand there and the search
  // would miss.
  it.each<[string, string, string[]]>([
    ['empty: every record, in order', '', ['Ana Souza', 'Beto Lima']],
    ['blanks only: every record', '   ', ['Ana Souza', 'Beto Lima']],
    ['across name and level, joined by one blank', 'souza avan', ['Ana Souza']],
    ['any case, trimmed', '  HIPER ', ['Beto Lima']],
    ['by "nome" when "nome_completo" is missing', 'beto', ['Beto Lima']],
    ['nothing matches', 'zzz', []],
  ])('%s', (_name, search, names) => {
    expect(filterAthletes(LIST, search).map((a) => a.nome_completo ?? a.nome)).toEqual(names);
  });

  it('never lists entries that are no records, even when their text matches', () => {
    expect(filterAthletes(['Ana', 7], 'ana')).toEqual([]);
  });
});

describe('athleteRow', () => {
  // The name is shown as sent, blanks included, while the initial comes from the trimmed name: '
  // ana ' stays ' ana ' but gives "A".
  it.each<[string, Record<string, unknown>, [string, string, string]]>([
    ['name, initial and both details', BETO, ['Beto Lima', 'B', 'Hipertrofia · Iniciante']],
    ['blank details left out', { nome_completo: ' ana ', objetivo: '  ', nivel: 'Avançado' }, [' ana ', 'A', 'Avançado']],
    ['no name: "Atleta", "A"', { id: 3 }, ['Atleta', 'A', '']],
    ['an empty name: the letter "A"', { nome_completo: '   ' }, ['   ', 'A', '']],
  ])('%s', (_name, athlete, [name, initial, subtitle]) => {
    expect(athleteRow(athlete)).toEqual({ name, initial, subtitle });
  });
});

describe('targets', () => {
  // A whole number passes as a number or as text; 0, null and the text '5.0' all end below 1 and
  // give no target.
  it.each<[unknown, number | null]>([
    [5, 5],
    ['5', 5],
    [0, null],
    ['5.0', null],
    [null, null],
  ])('a chosen athlete with id %j', (id, expected) => {
    expect(targetOfAthlete({ id, nome: 'Beto' })?.athleteId ?? null).toBe(expected);
  });

  // The full name wins over the short one, and a session without a user falls back to "Minha
  // academia". Without a usable id the name does not matter: the result is null.
  it.each<[unknown, unknown, string | null]>([
    ['7', { usuario: { nome_completo: 'Marina Costa', nome: 'Marina' } }, 'Marina Costa'],
    [7, { usuario: { nome_completo: null, nome: 'Marina' } }, 'Marina'],
    [7, {}, 'Minha academia'],
    ['7.0', { usuario: { nome: 'Marina' } }, null],
    [undefined, {}, null],
  ])('the own athlete for "aluno_logado_id" %j', (id, session, name) => {
    expect(ownTarget({ aluno_logado_id: id }, session)?.name ?? null).toBe(name);
  });
});

describe('counterTexts', () => {
  // 3.5 keeps its point because the counters are not formatted. The absent "sessoes_hoje" and the
  // null "checkins_pendentes" both become 0.
  it('shows values as sent and 0 for a missing counter', () => {
    expect(counterTexts({ alunos_ativos: '12', programas_ativos: 3.5, checkins_pendentes: null })).toEqual([
      { label: 'Atletas', value: '12' },
      { label: 'Programas', value: '3.5' },
      { label: 'Hoje', value: '0' },
      { label: 'Check-ins', value: '0' },
    ]);
  });
});
