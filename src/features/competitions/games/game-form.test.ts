/*
 * Follows a game through the editor's pure functions: picking the source record from a reply,
 * turning it into form values, checking the form and building the save request. Most cases are
 * tables whose first column or values name the test. The records deliberately mix numbers, padded
 * strings and nulls, as loose JSON may. The time zone is fixed for the whole run, because the
 * default date depends on the device's local day.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/api/types';
import {
  checkGameForm,
  EMPTY_GAME_FORM,
  GAME_STATUSES,
  gameSaveRequest,
  gameSource,
  initialGameForm,
  keepChoice,
  keptRecordLabel,
  metaRequest,
  MISSING_CATEGORY,
  MISSING_TEAMS,
  parseId,
  recordChoices,
  SHEET_TYPES,
  type GameForm,
} from './game-form';

// Brazil is behind UTC: at 22:30 there the UTC day is already tomorrow.
let savedTz: string | undefined;
// Describe bodies run while the tests are being collected, before this hook. Dates that depend on
// the zone must therefore be created inside a test or a function called from one.
beforeAll(() => {
  savedTz = process.env.TZ;
  process.env.TZ = 'America/Sao_Paulo';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set before has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

const competition: JsonMap = { id: 101, nome: 'Copa Regional', tipo_sumula: '3_sets' };

/**
 * The ids come as a string, a number and a padded string, and all three must end up as numbers.
 * Both gym fields are filled in so that a test can tell which one wins: ginasio, with
 * local_ginasio used only when the first is null.
 */
const stored: JsonMap = {
  id: 9101,
  id_equipe1: '501',
  id_equipe2: 502,
  categoria_id: ' 21 ',
  equipe1_nome: 'QOR Vôlei',
  data_jogo: '2026-04-10',
  horario: '09:00',
  cidade: 'São Paulo',
  ginasio: 'Ginásio Municipal',
  local_ginasio: 'Quadra anexa',
  fase_rodada: 'Rodada 1',
  observacoes: 'Levar bolas.',
  tipo_sumula: '5_sets',
  tipo_registro: 'apenas_resultado',
  status: 'em_andamento',
};

describe('initialGameForm', () => {
  // Months count from 0, so 2 is March. A function and not a constant, so the date is built after
  // the zone has been set.
  const lateEvening = () => new Date(2026, 2, 5, 22, 30);

  it('a new game starts with today as the device has it, 19:00 and the competition\'s sheet type', () => {
    // Checks the setup itself: 22:30 in São Paulo is 01:30 UTC on the next day. If the zone were
    // not in effect, the local and UTC days could agree and the test below would no longer tell
    // them apart.
    expect(lateEvening().toISOString().slice(0, 10)).toBe('2026-03-06');
    expect(initialGameForm({}, competition, lateEvening())).toEqual({
      ...EMPTY_GAME_FORM,
      date: '05/03/2026',
      time: '19:00',
      sheetType: '3_sets',
    });
  });

  it.each<[string, JsonMap, JsonMap, Partial<GameForm>]>([
    ['without a competition sheet type', {}, {}, { sheetType: '5_sets' }],
    ['a competition type sent as null', {}, { tipo_sumula: null }, { sheetType: '5_sets' }],
    ['the game\'s values', stored, competition, {
      team1: 501,
      team2: 502,
      category: 21,
      date: '10/04/2026',
      time: '09:00',
      city: 'São Paulo',
      gym: 'Ginásio Municipal',
      phase: 'Rodada 1',
      notes: 'Levar bolas.',
      sheetType: '5_sets',
      recordType: 'apenas_resultado',
      status: 'em_andamento',
    }],
    ['nulls take the defaults, never "null"', {
      horario: null,
      data_jogo: null,
      cidade: null,
      ginasio: null,
      local_ginasio: 'Quadra anexa',
      observacoes: null,
      tipo_sumula: null,
      tipo_registro: null,
      status: null,
    }, competition, {
      time: '19:00',
      date: '05/03/2026',
      city: '',
      gym: 'Quadra anexa',
      notes: '',
      sheetType: '3_sets',
      recordType: 'sumula_completa',
      status: 'agendado',
    }],
    ['an empty date stays empty', { data_jogo: '' }, competition, { date: '' }],
    ['a date with a time of day', { data_jogo: '2026-04-10 18:00:00' }, competition, { date: '10/04/2026' }],
    ['ids that are no ids', { id_equipe1: 0, id_equipe2: -4, categoria_id: 'abc' }, competition, { team1: null, team2: null, category: null }],
  ])('%s', (_name, source, comp, expected) => {
    // Compares only the fields listed in the row, so each row names just what it is about and the
    // other form values are not checked.
    expect(initialGameForm(source, comp, lateEvening())).toMatchObject(expected);
  });
});

describe('gameSource and the requests', () => {
  const listed: JsonMap = { id: 9101, horario: '10:00' };

  it.each<[string, JsonMap, JsonMap | null, JsonMap]>([
    ['the reply\'s "jogo" map', { jogo: { id: 9101, horario: '09:00' } }, listed, { id: 9101, horario: '09:00' }],
    ['a "jogo" that is no map falls back to the listed game', { jogo: [] }, listed, listed],
    ['a null "jogo" too', { jogo: null }, listed, listed],
    ['nothing for a new game', {}, null, {}],
  ])('%s', (_name, reply, game, source) => {
    expect(gameSource(reply, game)).toEqual(source);
  });

  // The form keeps the source beside the reply's own data, so writing to one must not change the
  // other.
  it('the source is a copy', () => {
    const jogo = { id: 1 };
    const source = gameSource({ jogo }, null);
    source.id = 2;
    expect(jogo.id).toBe(1);
  });

  it('the options read sends the game id, 0 for a new game', () => {
    expect(metaRequest(competition, null)).toEqual({ competicao_id: 101, jogo_id: 0 });
    expect(metaRequest(competition, listed)).toEqual({ competicao_id: 101, jogo_id: 9101 });
  });

  it('the save sends the fourteen keys in order from what the user left', () => {
    // Spaces and a line break are added around the city and the notes to show that the request
    // trims them, while the untouched fields come back as they were loaded.
    const form = { ...initialGameForm(stored, competition, new Date(2026, 2, 5, 22, 30)), city: '  Santos ', notes: ' Levar bolas. \n' };
    const request = gameSaveRequest(competition, stored, form);
    // Key order needs its own check, because toEqual on the whole request ignores it.
    expect(Object.keys(request)).toEqual([
      'id', 'competicao_id', 'id_equipe1', 'id_equipe2', 'categoria_id', 'data_jogo', 'horario',
      'cidade', 'ginasio', 'fase_rodada', 'observacoes', 'tipo_sumula', 'tipo_registro', 'status',
    ]);
    expect(request).toEqual({
      id: 9101,
      competicao_id: 101,
      id_equipe1: 501,
      id_equipe2: 502,
      categoria_id: 21,
      data_jogo: '2026-04-10',
      horario: '09:00',
      cidade: 'Santos',
      ginasio: 'Ginásio Municipal',
      fase_rodada: 'Rodada 1',
      observacoes: 'Levar bolas.',
      tipo_sumula: '5_sets',
      tipo_registro: 'apenas_resultado',
      // A status outside the three goes back as it came.
      status: 'em_andamento',
    });
  });

  // Only a complete and real date is turned into year-month-day order. An unfinished one such as
  // 05/03, or an impossible one such as 31/02/2026, is sent as typed and not shifted to another
  // day.
  it.each<[string, string]>([
    ['05/03/2026', '2026-03-05'],
    [' 05/03/2026 ', '2026-03-05'],
    ['05/03', '05/03'],
    ['31/02/2026', '31/02/2026'],
    ['', ''],
  ])('the date %j is sent as %j', (typed, sent) => {
    const form: GameForm = { ...EMPTY_GAME_FORM, team1: 1, team2: 2, category: 3, date: typed };
    const request = gameSaveRequest(competition, null, form);
    // A new game has no record to take an id from, so it is sent with 0.
    expect(request.id).toBe(0);
    expect(request.data_jogo).toBe(sent);
  });
});

describe('checks and choices', () => {
  // The teams are checked before the category: the empty form lacks both, yet gives the message
  // about teams. The last row shows that the same team on both sides passes this check.
  it.each<[Partial<GameForm>, string | null]>([
    [{}, MISSING_TEAMS],
    [{ team1: 1, category: 3 }, MISSING_TEAMS],
    [{ team2: 2, category: 3 }, MISSING_TEAMS],
    [{ team1: 1, team2: 2 }, MISSING_CATEGORY],
    [{ team1: 1, team2: 1, category: 3 }, null],
  ])('%j gives %j', (values, message) => {
    expect(checkGameForm({ ...EMPTY_GAME_FORM, ...values })).toBe(message);
  });

  // Only whole numbers above zero count as ids. The value true is listed because a plain numeric
  // conversion would turn it into 1.
  it.each<[unknown, number | null]>([
    [5, 5],
    ['5', 5],
    [' 7 ', 7],
    [0, null],
    [-3, null],
    ['abc', null],
    ['1.5', null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('parseId(%j) is %j', (value, id) => {
    expect(parseId(value)).toBe(id);
  });

  // A record with id 0 stays in the list under its name but carries null, the same value as
  // nothing chosen. A missing name becomes an empty label.
  it('records become items; one without a valid id offers no value', () => {
    expect(recordChoices([{ id: '501', nome: 'QOR Vôlei' }, { id: 0, nome: 'Sem id' }, { id: 7 }])).toEqual([
      { value: 501, label: 'QOR Vôlei' },
      { value: null, label: 'Sem id' },
      { value: 7, label: '' },
    ]);
  });

  it('a value none of the items holds is kept as an extra item, labelled as sent', () => {
    const teams = recordChoices([{ id: 501, nome: 'QOR Vôlei' }]);
    // Nothing is added when the value is already among the items, and nothing for null, which
    // means no choice was stored.
    expect(keepChoice(teams, 501, 'x')).toEqual(teams);
    expect(keepChoice(teams, null, 'x')).toEqual(teams);
    expect(keepChoice(teams, 599, keptRecordLabel(599, 'Equipe Desligada'))).toEqual([...teams, { value: 599, label: 'Equipe Desligada' }]);
    // Without a name from the server, the id itself serves as the label, so the extra item is
    // never blank.
    expect(keepChoice(teams, 599, keptRecordLabel(599, null))).toEqual([...teams, { value: 599, label: '599' }]);
    expect(keepChoice(GAME_STATUSES, 'em_andamento', 'em_andamento').map((c) => c.value)).toEqual(['agendado', 'realizado', 'cancelado', 'em_andamento']);
    expect(keepChoice(SHEET_TYPES, '5_sets', '5_sets')).toEqual(SHEET_TYPES);
  });
});
