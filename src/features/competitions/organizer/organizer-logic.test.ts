/*
 * Pins down the organizer console's logic without React: division labels and grouping, the texts
 * of the dashboard and event card, and the load of the console data. The load tests run
 * loadConsole against a fake resource function built by server(), which answers from a table and
 * can record each call. Tests start from the shared table named full and override single entries
 * to make a read slow, failing or wrongly shaped. Some cases depend on real timers, so the order
 * of their delays matters, not just their presence.
 */
import { describe, expect, it } from 'vitest';
import { readInt } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { PageLoader, type PageLoadState } from '../../../core/page/page-loader';
import { divisionLabel } from '../shared/division-label';
import {
  chooseDivision,
  dashboardCounters,
  divisionOptions,
  eventForEditor,
  eventLines,
  groupDivisions,
  loadConsole,
  type ConsoleData,
  type ResourceFn,
} from './organizer-logic';

describe('divisionLabel', () => {
  // Category and naipe each bring their own separator, whether or not a sport precedes them. That
  // is why a record without a sport yields ' · Misto' with the leading blank and dot, and the
  // expected texts must keep it.
  it.each<[string, JsonMap, string]>([
    ['sport, category and naipe', { modalidade_nome: 'Vôlei', categoria_nome: 'Sub-17', naipe: 'Feminino' }, 'Vôlei · Sub-17 · Feminino'],
    ['sport and naipe', { modalidade_nome: 'Vôlei', naipe: 'Feminino' }, 'Vôlei · Feminino'],
    ['sport and category', { modalidade_nome: 'Vôlei', categoria_nome: 'Sub-17' }, 'Vôlei · Sub-17'],
    ['sport alone', { modalidade_nome: 'Vôlei' }, 'Vôlei'],
    ['category and naipe keep the leading separator', { categoria_nome: 'Sub-17', naipe: 'Misto' }, ' · Sub-17 · Misto'],
    ['naipe only', { naipe: 'Misto' }, ' · Misto'],
    ['category only', { categoria_nome: 'Adulto' }, ' · Adulto'],
    ['none', {}, ''],
    ['nulls count as absent', { modalidade_nome: 'Vôlei', categoria_nome: null, naipe: null }, 'Vôlei'],
  ])('%s', (_name, record, label) => {
    expect(divisionLabel(record)).toBe(label);
  });
});

describe('the console reads ids with readInt', () => {
  // Text counts only when the whole of it is an integer, after trimming: '12.5' gives 0, not 12.
  // As chooseDivision and divisionGroupKey accept only values from 1 up, that 0 acts as "no id".
  it.each<[unknown, number]>([
    ['12', 12],
    [12, 12],
    [' 12 ', 12],
    ['12.5', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    ['0x1F', 31],
  ])('%j gives %d', (value, id) => {
    expect(readInt(value)).toBe(id);
  });
});

describe('the division options', () => {
  // The select compares strictly: an id sent as text must still match the number the console keeps.
  const divisions: JsonMap[] = [
    { id: '7', modalidade_nome: 'Vôlei', naipe: 'Misto' },
    { id: 9, modalidade_nome: 'Futsal', categoria_nome: 'Sub-17', naipe: 'Feminino' },
  ];

  it('offer each id as a number under the division title, and include the division first chosen', () => {
    const options = divisionOptions(divisions);
    expect(options).toEqual([
      { value: 7, label: 'Vôlei · Misto' },
      { value: 9, label: 'Futsal · Sub-17 · Feminino' },
    ]);
    // With nothing kept (0), chooseDivision takes the first division, whose '7' becomes 7. It must
    // equal an option's value in type as well, or the select would show no choice.
    expect(options.map((o) => o.value)).toContain(chooseDivision(0, divisions));
  });
});

describe('groupDivisions', () => {
  // The default name carries the id, so an expected title such as 'S1' also proves which division
  // named the group.
  const d = (id: number, entry: unknown, sport: unknown, name = `S${id}`): JsonMap => ({ id, evento_modalidade_id: entry, modalidade_id: sport, modalidade_nome: name });

  // Each expected group is a tuple of key, title and division ids. In the first case '21' as text
  // joins the group of 21, and its differing sport id and name are ignored.
  it.each<[string, JsonMap[], Array<[number, string, number[]]>]>([
    [
      'by sport entry, in first-seen order, the first division naming the group',
      [d(1, 21, 1, 'Quadra'), d(2, 22, 2, 'Praia'), d(3, '21', 9, 'Outro nome')],
      [
        [21, 'Quadra', [1, 3]],
        [22, 'Praia', [2]],
      ],
    ],
    [
      'without a sport entry (absent, 0, text that is no number) by the sport',
      [d(1, null, 5), d(2, 0, 5), d(3, 'x', 6)],
      [
        [5, 'S1', [1, 2]],
        [6, 'S3', [3]],
      ],
    ],
    [
      'neither: key 0, one group',
      [d(1, 0, 0), d(2, undefined, null), d(3, 7, 0)],
      [
        [0, 'S1', [1, 2]],
        [7, 'S3', [3]],
      ],
    ],
    ['no divisions', [], []],
  ])('%s', (_name, divisions, groups) => {
    expect(groupDivisions(divisions).map((g) => [g.key, g.title, g.divisions.map((x) => x.id)])).toEqual(groups);
  });
});

describe('section texts', () => {
  it('the dashboard leaves out revenue and shows keys with blanks', () => {
    expect(dashboardCounters({ inscricoes_pendentes: 3, receita: 'R$ 10', jogos: null })).toEqual([
      { key: 'inscricoes_pendentes', label: 'inscricoes pendentes', value: '3' },
      { key: 'jogos', label: 'jogos', value: '' },
    ]);
    expect(dashboardCounters({ receita: 1 })).toEqual([]);
  });

  it('the event card fills in what is absent', () => {
    expect(eventLines({ nome: 'Copa', data_inicial: '2026-04-10', status: 'inscricoes' })).toEqual({
      name: 'Copa',
      dates: '2026-04-10 a ',
      place: 'Local a definir',
      address: '',
      status: 'Status: inscricoes · Inscrições até: não definido',
    });
  });

  // Only a null or absent id is filled in, and it is taken as it stands: '101' stays text. The
  // console's other fields, here nome, must not leak into the event.
  it.each<[string, JsonMap, JsonMap]>([
    ['an event without an id takes the console\'s', { nome: 'Copa' }, { nome: 'Copa', id: '101' }],
    ['an event with its own id keeps it', { id: 7, nome: 'Copa' }, { id: 7, nome: 'Copa' }],
  ])('%s', (_name, event, record) => {
    expect(eventForEditor(event, { id: '101', nome: 'Outra' })).toEqual(record);
  });
});

interface Call {
  name: string;
  extra?: JsonMap;
}

/** A resource function answering from a table; a function value is called, an Error is thrown. */
function server(answers: Record<string, unknown>, calls: Call[] = []): ResourceFn {
  // Being async, it turns a thrown Error into a rejected promise, as a failed request would be.
  // The call is recorded before the answer is looked up, so failing reads show up in calls too.
  return async (name, extra) => {
    calls.push(extra ? { name, extra } : { name });
    const answer = answers[name];
    if (answer instanceof Error) throw answer;
    // Functions run only when the resource is requested, so a delay inside one starts with the
    // read and not when the table is built.
    if (typeof answer === 'function') return (answer as () => Promise<unknown>)();
    return answer;
  };
}

/**
 * The replies are deliberately uneven: an id as text, a list entry that is no record, and null or
 * plain text where a list is expected. They show that list replies are reduced to their records or
 * to an empty list, and that an undefined opcoes becomes an empty record.
 */
const full = {
  dashboard: { jogos: 2 },
  evento: { id: 101, nome: 'Copa' },
  modalidades: [{ id: '11' }, 'não é um registro', { id: 12 }],
  inscricoes: [{ id: 1 }],
  equipes: [],
  grupos: null,
  jogos: 'nada',
  apoios: { noticias: [] },
  opcoes: undefined,
  classificacao: [{ pontos: 3 }],
};

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('loadConsole', () => {
  it('reads the nine at once, in order, then the standings of the first division', async () => {
    const calls: Call[] = [];
    const data = await loadConsole(server(full, calls), 0, 101);
    // The order is exact because the nine requests are started one after another before anything
    // is awaited. The standings come last since they need a division id, here '11' read as 11.
    expect(calls).toEqual([
      { name: 'dashboard' },
      { name: 'evento', extra: { id: 101 } },
      { name: 'modalidades' },
      { name: 'inscricoes' },
      { name: 'equipes' },
      { name: 'grupos' },
      { name: 'jogos' },
      { name: 'apoios' },
      { name: 'opcoes' },
      { name: 'classificacao', extra: { modalidade_id: 11 } },
    ]);
    expect(data).toEqual<ConsoleData>({
      dashboard: { jogos: 2 },
      event: { id: 101, nome: 'Copa' },
      divisions: [{ id: '11' }, { id: 12 }],
      registrations: [{ id: 1 }],
      teams: [],
      groups: [],
      games: [],
      support: { noticias: [] },
      options: {},
      divisionId: 11,
      standings: [{ pontos: 3 }],
    });
  });

  // The columns are the kept id, the modalidades reply, the division expected, and whether its
  // standings are read.
  it.each<[string, number, unknown, number, boolean]>([
    ['a kept division is used even when the list lost it', 99, [{ id: 11 }], 99, true],
    ['no divisions: no standings read', 0, [], 0, false],
    ['a first division whose id does not parse: none', 0, [{ id: 'abc' }], 0, false],
  ])('%s', async (_name, kept, divisions, chosen, readsStandings) => {
    const calls: Call[] = [];
    const data = await loadConsole(server({ ...full, modalidades: divisions }, calls), kept, 101);
    expect(data.divisionId).toBe(chosen);
    const standings = calls.filter((c) => c.name === 'classificacao');
    expect(standings).toEqual(readsStandings ? [{ name: 'classificacao', extra: { modalidade_id: chosen } }] : []);
    if (!readsStandings) expect(data.standings).toEqual([]);
  });

  it('fails with the first failure to arrive, only once every read has settled, and reads no standings', async () => {
    const calls: Call[] = [];
    let slowDone = false;
    // The delays set the order: jogos fails at 5 ms, dashboard at 20 ms, and opcoes succeeds at 40
    // ms. The expected error is therefore 'primeiro', although dashboard comes first in the list.
    const load = loadConsole(
      server(
        {
          ...full,
          // Listed first but fails last.
          dashboard: async () => {
            await delay(20);
            throw new Error('depois');
          },
          jogos: async () => {
            await delay(5);
            throw new Error('primeiro');
          },
          opcoes: async () => {
            await delay(40);
            slowDone = true;
            return {};
          },
        },
        calls,
      ),
      0,
      101,
    );
    await expect(load).rejects.toThrow('primeiro');
    // This is what tells the load from a bare Promise.all, which would reject at about 5 ms with
    // slowDone still false.
    expect(slowDone).toBe(true);
    expect(calls.map((c) => c.name)).not.toContain('classificacao');
  });

  // Unlike the list reads, these four replies must be records. An empty array fails as well, and
  // the error has to carry the resource name in quotes.
  it.each<[string, unknown]>([
    ['dashboard', []],
    ['evento', 'texto'],
    ['apoios', 3],
    ['opcoes', [{}]],
  ])('a %s reply that is not a record fails the load', async (name, reply) => {
    const calls: Call[] = [];
    await expect(loadConsole(server({ ...full, [name]: reply }, calls), 0, 101)).rejects.toThrow(`"${name}"`);
    expect(calls.map((c) => c.name)).not.toContain('classificacao');
  });

  it('a failing standings read fails the load', async () => {
    await expect(loadConsole(server({ ...full, classificacao: new Error('sem tabela') }), 0, 101)).rejects.toThrow('sem tabela');
  });
});

describe('overlapping loads', () => {
  it('only the newest-started load applies, whatever finishes last', async () => {
    const states: Array<PageLoadState<ConsoleData>> = [];
    const loader = new PageLoader<ConsoleData>((s) => states.push(s));
    loader.attach();
    // The older load answers evento only after 30 ms, so it finishes after the newer one and would
    // overwrite it if the loader applied results by arrival.
    const slowOld = loader.run(() => loadConsole(server({ ...full, evento: async () => (await delay(30), { nome: 'antigo' }) }), 0, 101));
    const fastNew = loader.run(() => loadConsole(server({ ...full, evento: { nome: 'novo' } }), 0, 101));
    await Promise.all([slowOld, fastNew]);
    expect(loader.state.data?.event).toEqual({ nome: 'novo' });
    // Looks at every state that was published, not just the last, so even a brief appearance of
    // 'antigo' would fail the test.
    expect(states.filter((s) => !s.loading).map((s) => s.data?.event.nome)).toEqual(['novo']);
  });
});
