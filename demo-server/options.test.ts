/*
 * Checks how command-line arguments and the port variable turn into server options, and that bad
 * arguments throw.
 */
import { describe, expect, it } from 'vitest';
import { parseOptions } from './options';

describe('demo-server command line', () => {
  it('reads every option', () => {
    expect(parseOptions(['--update-required', '--update-url=', '--competitions=2000'], { QOR_DEMO_PORT: '9000' })).toEqual({
      port: 9000,
      updateRequired: true,
      updateUrl: null,
      competitions: 2000,
    });
    // Without QOR_DEMO_PORT the port falls back to 8787, and a count of 0 is kept as a real value.
    expect(parseOptions(['--competitions=0'], {})).toEqual({ port: 8787, competitions: 0 });
  });

  it.each(['--competitions=', '--competitions=-1', '--competitions=1.5', '--competitions=2e3', '--competitions=100001', '--competitions= 20', '--competicoes=20'])(
    'refuses %s with a message',
    (arg) => {
      expect(() => parseOptions([arg], {})).toThrow(/^(--competitions deve ser um número inteiro de 0 a 100000|Opção desconhecida)/);
    },
  );
});
