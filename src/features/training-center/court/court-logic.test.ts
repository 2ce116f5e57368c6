/*
 * Pins how court mode reads the server's execution state and what it sends at the end. The first
 * suite feeds item and exercise maps straight to currentExercise. The second goes through
 * courtView, which builds on that same merge, so a changed fallback can fail in both. The last one
 * checks the finish payload down to its key order. The functions are called with plain objects and
 * nothing is mocked.
 */
import { describe, expect, it } from 'vitest';
import { courtView, currentExercise, finishRequest } from './court-logic';

describe('currentExercise', () => {
  // Where the profile repeats a key of the exercise (nome, video_url, materiais_json), its value
  // differs, so the result tells which source won. objetivo exists only in the profile and id only
  // on the exercise.
  const exercicio = {
    id: 7,
    nome: 'Nome da biblioteca',
    descricao_resumida: 'Descrição da biblioteca',
    execucao_passo_a_passo: 'Passos da biblioteca',
    video_url: 'https://b.example/v',
    observacoes: 'Obs da biblioteca',
    materiais_json: ['Bola'],
    duracao_seg: 120,
    perfil: { nome: 'Nome do perfil', objetivo: 'Objetivo do perfil', video_url: 'https://p.example/v', materiais_json: ['Cone'] },
  };

  it.each([
    // The item's snapshot wins over everything.
    ['nome', { snapshot_nome: 'Snapshot' }, exercicio, 'Snapshot'],
    // Without it the exercise itself, never its profile.
    ['nome', {}, exercicio, 'Nome da biblioteca'],
    ['descricao_resumida', { snapshot_descricao: 'S' }, exercicio, 'S'],
    ['descricao_resumida', {}, exercicio, 'Descrição da biblioteca'],
    ['execucao_passo_a_passo', {}, exercicio, 'Passos da biblioteca'],
    ['video_url', { snapshot_video_url: 'https://s.example', video_url: 'https://a.example' }, exercicio, 'https://s.example'],
    ['video_url', { video_url: 'https://a.example' }, exercicio, 'https://a.example'],
    ['video_url', {}, exercicio, 'https://b.example/v'],
    // An empty snapshot text is not null: it wins.
    ['video_url', { snapshot_video_url: '' }, exercicio, ''],
    ['observacoes', { observacoes: 'Do item' }, exercicio, 'Do item'],
    ['observacoes', {}, exercicio, 'Obs da biblioteca'],
    ['materiais', {}, exercicio, ['Bola']],
    // No fallback: the exercise's own values do not stand in.
    ['duracao_seg', {}, exercicio, null],
    ['duracao_seg', { snapshot_duracao_seg: 600 }, exercicio, 600],
    ['repeticoes', {}, { repeticoes: 10 }, null],
    // Keys nobody sets come from the profile over the exercise.
    ['objetivo', {}, exercicio, 'Objetivo do perfil'],
    ['materiais_json', {}, exercicio, ['Cone']],
    ['id', {}, exercicio, 7],
    // Nothing at all: the name is null.
    ['nome', {}, 'não é mapa', null],
  ])('%s from item %j', (key, atual, exercise, expected) => {
    // A missing value has to come out as null: at the top level toEqual does not accept undefined
    // in its place. The text passed as an exercise counts as an empty map, so its name ends up
    // null too.
    expect(currentExercise({ atual, exercicio: exercise })[key]).toEqual(expected);
  });
});

describe('courtView', () => {
  it('an empty state: the first of none, ready to start, play, no sections, no sheet', () => {
    const view = courtView({});
    // toMatchObject compares just the keys listed here. The missing index counts as 0 and is shown
    // as 1, which gives "1 de 0".
    expect(view).toMatchObject({ title: 'Modo quadra', position: 'Exercício 1 de 0', name: 'Pronto para iniciar', chips: [], running: false, hasSheet: false, videoShown: false });
    expect(view.block).toEqual({ nome: 'Treino' });
  });

  // The server's index starts at zero and the label at one, so the text '2' reads as 2 and shows
  // 3. 'x' and 1.5 are not whole numbers and count as 0.
  it.each([
    [{ indice: 0, total: 12 }, 'Exercício 1 de 12'],
    [{ indice: '2', total: '12' }, 'Exercício 3 de 12'],
    [{ indice: 'x', total: 1.5 }, 'Exercício 1 de 0'],
  ])('position of %j', (state, position) => {
    expect(courtView(state).position).toBe(position);
  });

  // Only the exact text 'executando' counts as running; another value leaves the page offering
  // "Iniciar".
  it.each([
    ['executando', true],
    ['pausado', false],
    ['', false],
    [null, false],
  ])('"estado" %j runs: %j', (estado, running) => {
    expect(courtView({ estado }).running).toBe(running);
  });

  // The order is block, duration, repetitions. 600 seconds become '10 min' while 45 stay in
  // seconds. A blank block, a zero duration and the text 'null' each add no chip.
  it.each([
    [{ contexto: { bloco: 'Aquecimento' }, atual: { snapshot_duracao_seg: 600 } }, ['Aquecimento', '10 min']],
    [{ atual: { snapshot_duracao_seg: 45, repeticoes: 12 } }, ['45 s', '12 repetições']],
    [{ contexto: { bloco: '  ' }, atual: { snapshot_duracao_seg: 0, repeticoes: 'null' } }, []],
  ])('chips of %j', (state, chips) => {
    expect(courtView(state).chips).toEqual(chips);
  });

  it('"Ver ficha técnica completa" only for an exercise with entries, whatever the item holds', () => {
    expect(courtView({ atual: { snapshot_nome: 'Saque' }, exercicio: {} }).hasSheet).toBe(false);
    const view = courtView({ atual: { snapshot_nome: 'Saque' }, exercicio: { id: 1 }, contexto: { bloco: 'Parte principal' } });
    expect(view.hasSheet).toBe(true);
    expect(view.block).toEqual({ nome: 'Parte principal' });
  });

  it('the sections: objective else short description (only when null), steps else instructions', () => {
    // Reduces the sections to title and value pairs. The last two values are read without a
    // fallback helper, so an absent one stays undefined.
    const sections = (exercicio: Record<string, unknown>, atual = {}) => courtView({ exercicio, atual }).sections.map((s) => [s.title, s.value]);
    expect(sections({ descricao_resumida: 'Curta', instrucoes: 'Instruções' })).toEqual([
      ['Objetivo e descrição', 'Curta'],
      ['Como executar', 'Instruções'],
      ['Orientações do treinador', undefined],
      ['Pontos de atenção', undefined],
    ]);
    // A blank objective is not null: no fallback, and the section hides itself.
    expect(sections({ objetivo: ' ', descricao_resumida: 'Curta' })[0]).toEqual(['Objetivo e descrição', ' ']);
    // The item's snapshot_execucao becomes execucao_passo_a_passo in the merge, so it is found
    // before instrucoes is looked at.
    expect(sections({ instrucoes: 'Instruções' }, { snapshot_execucao: 'Passos' })[1]).toEqual(['Como executar', 'Passos']);
  });
});

describe('finishRequest', () => {
  it('the keys in order, the observations trimmed, the flag a boolean', () => {
    const request = finishRequest(21, { result: 'parcial', observations: '  chuva  ' });
    // Compared as JSON text because toEqual would accept the same keys in another order.
    expect(JSON.stringify(request)).toBe('{"id":21,"resultado":"parcial","observacoes":"chuva","encerrar_treino":true}');
  });
});
