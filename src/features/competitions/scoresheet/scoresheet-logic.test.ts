/*
 * Checks the pure functions between the server's sheet and the page, with plain maps as input and
 * no rendering. One half covers reading: which stage a sheet is in, and what the header, the
 * context card and the scoreboard show, above all when values are absent or come as text instead
 * of numbers. The other half covers writing: the request bodies built from the choices in the two
 * event dialogs. Most cases are table rows of a name, an input and the expected result, so a new
 * case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/api/types';
import {
  chooseSubstitutionSide,
  gameContextView,
  INITIAL_SANCTION,
  INITIAL_SUBSTITUTION,
  sanctionPayload,
  scoreboardView,
  sheetStage,
  sheetSubtitle,
  substituteChoices,
  substitutionPayload,
  type Stage,
} from './scoresheet-logic';

describe('the stage per sheet', () => {
  // The flag is judged before the status: the second row has a game in play, yet 1 is not the
  // boolean true and the stage stays "start". Past the flag, a missing or null status means before
  // the game, and a status with no stage of its own falls to the scoreboard, as
  // "aguardando_arbitro" does.
  it.each<[string, JsonMap, Stage]>([
    ['no sheet yet', {}, 'start'],
    ['"inicializada" 1 is not a sheet', { inicializada: 1, estado: { status: 'em_andamento' } }, 'start'],
    ['"inicializada" "true" is not one either', { inicializada: 'true' }, 'start'],
    ['a sheet without "estado" is before the game', { inicializada: true }, 'pre_game'],
    ['a null status too', { inicializada: true, estado: { status: null } }, 'pre_game'],
    ['after the draw', { inicializada: true, estado: { status: 'sorteio_validado' } }, 'lineup'],
    ['after the starting order', { inicializada: true, estado: { status: 'ordem_inicial_validada' } }, 'first_set'],
    ['in play', { inicializada: true, estado: { status: 'em_andamento' } }, 'scoreboard'],
    ['a set ended', { inicializada: true, estado: { status: 'set_encerrado' } }, 'scoreboard'],
    ['closed', { inicializada: true, estado: { status: 'jogo_encerrado' } }, 'scoreboard'],
    ['a status the page does not list', { inicializada: true, estado: { status: 'aguardando_arbitro' } }, 'scoreboard'],
  ])('%s', (_name, sheet, stage) => {
    expect(sheetStage(sheet)).toBe(stage);
  });
});

describe('header and game context', () => {
  // Each row holds a name, the sheet, the expected subtitle and the expected context. Separators
  // stay when their values are missing, hence "Jogo — ·  · " for an empty sheet. The chip replaces
  // all underscores, not just the first: "aguardando_inicio_do_set" has three. In the second row
  // the snapshot name wins over the current name and number 7 over id 9107.
  it.each<[string, JsonMap, string, ReturnType<typeof gameContextView>]>([
    ['before the first load', {}, ' × ', { competition: 'Competição', chip: 'pre jogo', line: 'Jogo — ·  · ', venue: '' }],
    [
      'snapshot names first, number over id, every underscore a blank',
      {
        jogo: {
          equipe1_nome_snapshot: 'QOR Vôlei (2025)', equipe1_nome: 'QOR Vôlei', equipe2_nome: 'Serra Azul',
          competicao_nome: 'Copa Regional', numero_jogo_competicao: 7, id: 9107, data_jogo: '2026-04-12', horario: '18:00', ginasio: 'Ginásio Municipal',
        },
        estado: { status: 'aguardando_inicio_do_set' },
      },
      'QOR Vôlei (2025) × Serra Azul',
      { competition: 'Copa Regional', chip: 'aguardando inicio do set', line: 'Jogo 7 · 2026-04-12 · 18:00', venue: 'Ginásio Municipal' },
    ],
    [
      'the id without a number, the annexe without a gym',
      { jogo: { equipe1_nome: 'A', equipe2_nome: 'B', id: '9106', ginasio: null, local_ginasio: 'Quadra anexa', horario: null }, estado: { status: 'set_encerrado' } },
      'A × B',
      { competition: 'Competição', chip: 'set encerrado', line: 'Jogo 9106 ·  · ', venue: 'Quadra anexa' },
    ],
  ])('%s', (_name, sheet, subtitle, context) => {
    // One sheet feeds both functions, so the header and the card are held to the same reading of
    // it.
    expect(sheetSubtitle(sheet)).toBe(subtitle);
    expect(gameContextView(sheet)).toEqual(context);
  });
});

describe('the scoreboard', () => {
  type Picked = Partial<ReturnType<typeof scoreboardView>>;
  // Cuts the view down to the fields a row names, so a row states only what it is about and does
  // not break when another field changes. A field missing from the view comes out undefined and
  // still fails against the expected value, even against null.
  const pick = (view: ReturnType<typeof scoreboardView>, keys: string[]): Picked =>
    Object.fromEntries(keys.map((k) => [k, view[k as keyof typeof view]]));

  // The current set's number picks the columns: "3" reads set3_pontos_a, so "14" becomes 14 and
  // the 25 of set 1 is ignored. Parsing is strict: "2º" falls back to set 1 and shows 5, not 9,
  // and "12.0" counts as 0, not 12. In the last row set 2 is dropped, as "0" to "0" without a
  // winner is unplayed; set 3 is kept at 0 × 0 because it has one; the text entry and the
  // scoreless set 5 go too. One win each gives "Sets: 1 × 1".
  it.each<[string, JsonMap, JsonMap, Picked]>([
    ['set N and its score', { status: 'em_andamento', set_atual: '3' }, { set3_pontos_a: '14', set3_pontos_b: 12, set1_pontos_a: 25 }, { title: 'Set 3', scoreA: 14, scoreB: 12 }],
    ['no set number is set 1', { status: 'em_andamento' }, { set1_pontos_a: 2, set1_pontos_b: '1' }, { title: 'Set 1', scoreA: 2, scoreB: 1 }],
    ['a set number that does not parse is set 1', { set_atual: '2º' }, { set1_pontos_a: 5, set2_pontos_a: 9 }, { title: 'Set 1', scoreA: 5 }],
    ['scores that do not parse are 0', { set_atual: 2 }, { set2_pontos_a: '12.0', set2_pontos_b: 'x' }, { scoreA: 0, scoreB: 0 }],
    ['the names fall back, the serve as sent', { equipe_a_nome: '', equipe_sacando_ref: 'b' }, {}, { nameA: 'Equipe A', nameB: 'Equipe B', serve: 'b' }],
    ['no serve is a dash', { equipe_a_nome: 'Litoral', equipe_b_nome: 'QOR' }, {}, { nameA: 'Litoral', nameB: 'QOR', serve: '—' }],
    ['timeouts taken by each side', { tempos_a: [{}, {}], tempos_b: 'x' }, {}, { timeoutA: 'Tempo A (2/2)', timeoutB: 'Tempo B (0/2)' }],
    [
      'sets won and played: text "0" and a bare winner',
      {
        sets: [
          { numero: 1, pontos_a: 25, pontos_b: 20, vencedor_lado: 'a' },
          { numero: 2, pontos_a: '0', pontos_b: '0' },
          { numero: 3, pontos_a: 0, pontos_b: 0, vencedor_lado: 'b' },
          { numero: 4, pontos_a: '3', pontos_b: 1 },
          'not a set',
          { numero: 5 },
        ],
      },
      {},
      { setsWon: 'Sets: 1 × 1', chips: ['1º: 25 × 20', '3º: 0 × 0', '4º: 3 × 1'] },
    ],
  ])('%s', (_name, estado, sumula, expected) => {
    expect(pick(scoreboardView(estado, sumula), Object.keys(expected))).toEqual(expected);
  });

  // The winner line needs two things together: a closed match and a side of "a" or "b". Leaving
  // out either gives null, not an empty text, and the scoreboard then draws no line.
  it.each<[string, JsonMap, Picked]>([
    ['closed, won by a', { status: 'jogo_encerrado', jogo_vencedor_lado: 'a', equipe_a_nome: 'Litoral' }, { title: 'Partida encerrada', matchClosed: true, winner: 'Vencedor: Litoral' }],
    ['closed, won by b', { status: 'jogo_encerrado', jogo_vencedor_lado: 'b' }, { winner: 'Vencedor: Equipe B' }],
    ['closed with no winner side: no line', { status: 'jogo_encerrado' }, { winner: null }],
    ['closed with another winner value: no line', { status: 'jogo_encerrado', jogo_vencedor_lado: 'x' }, { winner: null }],
    ['a winner while in play: no line', { status: 'em_andamento', jogo_vencedor_lado: 'a' }, { winner: null, matchClosed: false }],
    ['a set ended', { status: 'set_encerrado', set_atual: 2 }, { title: 'Set 2', setClosed: true, matchClosed: false }],
  ])('%s', (_name, estado, expected) => {
    // The second map is empty here, so these fields must come from the game's state alone.
    expect(pick(scoreboardView(estado, {}), Object.keys(expected))).toEqual(expected);
  });

  it('shows the 12 newest of 20 events, newest first', () => {
    // The history is oldest first, with scores 1 to 20. The 7 and the null stand at the newest end
    // on purpose: if the last 12 were taken before dropping entries that are not maps, only 10
    // events would remain.
    const historico = Array.from({ length: 20 }, (_, i) => ({ tipo: 'ponto', lado: 'a', placar_a: i + 1, placar_b: 0 }));
    const events = scoreboardView({ historico: [...historico, 7, null] }, {}).events;
    expect(events).toHaveLength(12);
    // Newest first puts score 20 at the top; twelve events back from 20 end at 9.
    expect(events[0].subtitle).toBe('Placar 20 × 0');
    expect(events[11].subtitle).toBe('Placar 9 × 0');
    expect(scoreboardView({ historico: [] }, {}).events).toEqual([]);
  });

  // A type that is missing or unknown reads as a point, so each entry gets one of the four kinds
  // and with it an icon. Missing scores become dashes, while a missing side or name leaves its
  // place empty. For a sanction the shirt number comes before the name, and an empty number gives
  // way to it.
  it.each<[string, JsonMap, string, string, string]>([
    ['a point', { tipo: 'ponto', lado: 'b', placar_a: 3, placar_b: '4' }, 'ponto', 'Ponto da equipe B', 'Placar 3 × 4'],
    ['no type is a point; no side, no score', {}, 'ponto', 'Ponto da equipe ', 'Placar — × —'],
    ['an unknown type is a point', { tipo: 'desafio', lado: 'a' }, 'ponto', 'Ponto da equipe A', 'Placar — × —'],
    ['a timeout', { tipo: 'tempo', lado: 'a', placar_a: 10, placar_b: 8 }, 'tempo', 'Tempo da equipe A', 'Placar 10 × 8'],
    ['a substitution', { tipo: 'substituicao', lado: 'b', sai_numero: 4, entra_numero: '12' }, 'substituicao', 'Substituição B: 4 → 12', 'Placar — × —'],
    ['a sanction on a shirt', { tipo: 'sancao', tipo_sancao: 'Cartão amarelo', numero: '7', nome: 'Técnico' }, 'sancao', 'Cartão amarelo · 7', 'Placar — × —'],
    ['a sanction on a name', { tipo: 'sancao', tipo_sancao: 'Advertência verbal', numero: '', nome: 'Auxiliar técnico' }, 'sancao', 'Advertência verbal · Auxiliar técnico', 'Placar — × —'],
    ['a sanction with nothing named', { tipo: 'sancao' }, 'sancao', 'Sanção · ', 'Placar — × —'],
  ])('event: %s', (_name, event, kind, title, subtitle) => {
    // The whole list is compared, so one entry must give exactly one event, with no fields beyond
    // these three.
    expect(scoreboardView({ historico: [event] }, {}).events).toEqual([{ kind, title, subtitle }]);
  });
});

describe('the substitution', () => {
  // The líbero flag comes in several forms here: true, 1 and "1" mark one, while 0, "sim" and an
  // absent flag do not. One entry is not a map and has to be skipped without an error.
  const estado: JsonMap = {
    atletas_a: [
      { numero_camisa: 4, nome_atleta: 'Ana', libero: 0 },
      { numero_camisa: '9', nome_atleta: 'Bia', libero: true },
      { numero_camisa: 10, nome_atleta: 'Carla', libero: '1' },
      { numero_camisa: 11, nome_atleta: 'Duda', libero: 1 },
      { numero_camisa: 12, nome_atleta: 'Eva', libero: 'sim' },
      'not an athlete',
    ],
    atletas_b: [{ numero_camisa: 1, nome_atleta: 'Fê' }],
  };

  it('offers the side\'s athletes but the líberos, whatever form their flag takes', () => {
    // Shirts 9, 10 and 11 drop out as líberos. The number 4 becomes the text "4", since the
    // option's value is what the select field holds and the body sends.
    expect(substituteChoices(estado, 'a')).toEqual([
      { value: '4', label: '#4 Ana' },
      { value: '12', label: '#12 Eva' },
    ]);
    expect(substituteChoices(estado, 'b')).toEqual([{ value: '1', label: '#1 Fê' }]);
  });

  it('another side clears the position and the athlete; the body needs both', () => {
    // The side needs "as const"; otherwise it widens to string and no longer fits the type of the
    // choices.
    const chosen = { side: 'a' as const, position: 'III', incoming: '4' };
    expect(substitutionPayload(chosen)).toEqual({ lado: 'a', posicao: 'III', entra_numero: '4' });
    // Picking the side already chosen must return the very same object, hence toBe and not
    // toEqual. The position and athlete are kept, and React sees no change of state.
    expect(chooseSubstitutionSide(chosen, 'a')).toBe(chosen);
    // Shirt "4" was picked from side a's list and may mean someone else, or no one, on side b.
    const other = chooseSubstitutionSide(chosen, 'b');
    expect(other).toEqual({ side: 'b', position: null, incoming: null });
    expect(substitutionPayload(other)).toBeNull();
    // A position without an athlete is not enough for a body either.
    expect(substitutionPayload({ ...INITIAL_SUBSTITUTION, position: 'I' })).toBeNull();
  });
});

describe('the sanction body', () => {
  // Each row lists only the choices that differ from the initial ones. The body always carries all
  // six keys: the text that does not fit the target is sent empty, not left out. "numero" is
  // filled for an athlete alone and "nome" for the other targets, whatever was typed before the
  // switch. Blanks and line breaks pass through as typed, so " 7 " stays " 7 ".
  it.each<[string, Partial<typeof INITIAL_SANCTION>, JsonMap]>([
    ['untouched', {}, { lado: 'a', alvo_tipo: 'atleta', tipo_sancao: 'Advertência verbal', numero: '', nome: '', observacao: '' }],
    [
      'an athlete: the name typed earlier stays out, texts untrimmed',
      { side: 'b', type: 'Cartão amarelo', number: ' 7 ', name: 'Técnico', note: 'reclamação\n' },
      { lado: 'b', alvo_tipo: 'atleta', tipo_sancao: 'Cartão amarelo', numero: ' 7 ', nome: '', observacao: 'reclamação\n' },
    ],
    [
      'the staff: shirt 7 typed before the switch is not sent',
      { target: 'comissao', type: 'Cartão vermelho', number: '7' },
      { lado: 'a', alvo_tipo: 'comissao', tipo_sancao: 'Cartão vermelho', numero: '', nome: '', observacao: '' },
    ],
    [
      'the team, by name',
      { target: 'equipe', name: 'Banco de reservas ' },
      { lado: 'a', alvo_tipo: 'equipe', tipo_sancao: 'Advertência verbal', numero: '', nome: 'Banco de reservas ', observacao: '' },
    ],
  ])('%s', (_name, choices, body) => {
    // The row is spread last, so its values replace the initial ones.
    expect(sanctionPayload({ ...INITIAL_SANCTION, ...choices })).toEqual(body);
  });
});
