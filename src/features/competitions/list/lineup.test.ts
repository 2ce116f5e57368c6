/*
 * Follows a lineup from the server's records to the entries sent back. The records are read into
 * two id lists, taking and starters; the change cases replay ticks and switches on them, and
 * lineupPayload turns the result into entries for those taking part. The last table checks how a
 * single record becomes a row.
 */
import { describe, expect, it } from 'vitest';
import { initialLineup, isSelectable, lineupAthlete, lineupPayload, setStarter, setTaking, type Lineup } from './lineup';

/**
 * Ids and flags come as numbers, strings and booleans on purpose. Caio is a starter who is not
 * taking part, and the last two have no usable id, so their set flags must be ignored.
 */
const athletes = [
  { id: 10, numero: 7, nome: 'Ana', selecionado: 1, titular: 1 },
  { id: '11', numero: '9', nome: 'Bia', selecionado: true, titular: true },
  { id: 12, numero: 3, nome: 'Caio', selecionado: '0', titular: '1' },
  { id: 13, nome: 'Duda', selecionado: 0, titular: 0 },
  { id: 'x', nome: 'Sem id', selecionado: 1, titular: 1 },
  { nome: 'Sem id 2', selecionado: '1' },
];

describe('initialLineup', () => {
  it('reads 1, "1" and true as set, in list order, leaving out athletes without an id', () => {
    expect(initialLineup(athletes)).toEqual({ taking: [10, 11], starters: [10, 11, 12] });
  });

  it('starts empty without athletes', () => {
    expect(initialLineup([])).toEqual({ taking: [], starters: [] });
    expect(lineupPayload(initialLineup([]))).toEqual([]);
  });
});

describe('lineup changes', () => {
  type Step = ['tick' | 'untick' | 'on' | 'off', number];
  // Shared by all the cases below, so setTaking and setStarter must return a new lineup and leave
  // this one unaltered, or one case would affect the next.
  const start = initialLineup(athletes);

  // From taking [10, 11] and starters [10, 11, 12], ticking 13 then 12 appends both in that order,
  // and 12 goes out as a starter through its earlier mark. Unticking 10 clears its mark, so
  // ticking it again puts it last with titular false.
  it.each<[string, Step[], Array<{ id: number; titular: boolean }>]>([
    ['unchanged', [], [{ id: 10, titular: true }, { id: 11, titular: true }]],
    ['ticked ids follow in tick order', [['tick', 13], ['tick', 12]], [
      { id: 10, titular: true },
      { id: 11, titular: true },
      { id: 13, titular: false },
      { id: 12, titular: true },
    ]],
    ['unticking drops the starter mark too', [['untick', 10], ['tick', 10]], [
      { id: 11, titular: true },
      { id: 10, titular: false },
    ]],
    ['switching on and off', [['off', 11], ['tick', 13], ['on', 13]], [
      { id: 10, titular: true },
      { id: 11, titular: false },
      { id: 13, titular: true },
    ]],
    ['a starter mark without taking part is not sent', [['untick', 11], ['on', 13]], [{ id: 10, titular: true }]],
    ['ticking twice keeps one entry', [['tick', 10], ['tick', 13], ['tick', 13]], [
      { id: 10, titular: true },
      { id: 11, titular: true },
      { id: 13, titular: false },
    ]],
    ['ids below 1 never enter', [['tick', 0], ['on', 0], ['tick', -2]], [
      { id: 10, titular: true },
      { id: 11, titular: true },
    ]],
  ])('%s', (_name, steps, payload) => {
    let lineup: Lineup = start;
    for (const [kind, id] of steps) {
      lineup = kind === 'tick' || kind === 'untick' ? setTaking(lineup, id, kind === 'tick') : setStarter(lineup, id, kind === 'on');
    }
    expect(lineupPayload(lineup)).toEqual(payload);
  });
});

describe('lineupAthlete', () => {
  // A missing or null number shows as a dash, but an empty one stays empty. The id ' 11 ' reads as
  // 11, while '12a' reads as 0 and cannot be selected.
  it.each<[Record<string, unknown>, number, string, boolean]>([
    [{ id: 10, numero: 7, nome: 'Ana' }, 10, '7 · Ana', true],
    [{ id: ' 11 ', nome: 'Bia' }, 11, '— · Bia', true],
    [{ id: '12a', numero: null, nome: null }, 0, '— · ', false],
    [{ id: -1, numero: '', nome: 'Caio' }, -1, ' · Caio', false],
  ])('%j', (record, id, title, selectable) => {
    const athlete = lineupAthlete(record);
    expect(athlete).toEqual({ id, title });
    expect(isSelectable(athlete)).toBe(selectable);
  });
});
