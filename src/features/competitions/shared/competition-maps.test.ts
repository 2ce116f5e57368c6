/*
 * Checks which reply values competitionMaps turns into records: only the map items of a list, in
 * their order, as copies.
 */
import { describe, expect, it } from 'vitest';
import { competitionMaps } from './competition-maps';

describe('competitionMaps', () => {
  it.each<[string, unknown, unknown[]]>([
    ['absent', undefined, []],
    ['null', null, []],
    ['a map', { id: 1 }, []],
    ['a text', '[{"id":1}]', []],
    ['a number', 3, []],
    ['an empty list', [], []],
    ['maps in order', [{ id: 2 }, { id: 1 }], [{ id: 2 }, { id: 1 }]],
    ['other items dropped', [{ id: 1 }, null, 'x', 7, [{ id: 9 }], { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ])('%s', (_name, value, expected) => {
    expect(competitionMaps(value)).toEqual(expected);
  });

  // Editors change records in place at times, so `toEqual` alone is not enough: the name is
  // changed on the copy and read again from the reply.
  it('copies each map, so changing a record leaves the reply alone', () => {
    const reply = [{ id: 1, nome: 'Copa' }];
    const [record] = competitionMaps(reply);
    record.nome = 'Outra';
    expect(reply[0].nome).toBe('Copa');
  });
});
