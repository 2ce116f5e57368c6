/*
 * Drives two actions of a competitions module that is rebuilt before each test. The organizer
 * action reads when the body carries recurso and writes when it carries operacao; the lineup
 * action stores when atletas is sent and otherwise reads. The cases cover who is let in, what a
 * stored record looks like afterwards, and how registrations, groups and fixtures of one
 * competition depend on each other. Stored lineups are checked through the module's own
 * storedLineup, the rest through replies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { members } from '../members';
import type { ActionContext, DemoMember, Json } from '../types';
import { createCompetitionsModule, GAME_NOT_FOUND, NOT_A_MANAGER } from './competitions';
import { DIVISION_NOT_FOUND, NO_GROUPS_YET, SPORT_NAME_MISSING, TOO_FEW_FOR_GROUPS } from './organizer-console';

function who(label: string): DemoMember {
  const found = members.find((m) => m.label === label);
  if (!found) throw new Error(label);
  return found;
}

/**
 * Built at declaration so that the variable takes the factory's full return type, which includes
 * storedLineup. The instance used by a test is the one made in beforeEach.
 */
let competitions = createCompetitionsModule();

/**
 * The label has no default here, so each test states which member is acting.
 */
async function call(action: string, body: Json, label: string): Promise<Json> {
  const ctx: ActionContext = { member: who(label) };
  return (await competitions.actions[action](body, ctx)) as Json;
}

beforeEach(() => {
  competitions = createCompetitionsModule();
});

describe('qor_organizador', () => {
  it.each(['atleta', 'equipe', 'financeiro'])('refuses %s', async (label) => {
    expect(await call('qor_organizador', { recurso: 'eventos' }, label)).toEqual({ sucesso: false, erro: NOT_A_MANAGER });
    // The same refusal must come back for a write as for the read above.
    expect(await call('qor_organizador', { operacao: 'event_save', id: 0, nome: 'X' }, label)).toEqual({ sucesso: false, erro: NOT_A_MANAGER });
  });

  it('creates with id 0 and updates by id, keeping stored paths the client did not replace', async () => {
    const created = await call(
      'qor_organizador',
      { operacao: 'event_save', id: 0, nome: ' Nova ', data_inicial: '2026-03-05', status: 'rascunho', portal_publico: true, banner_base64: 'QkFOTkVS' },
      'tecnico',
    );
    expect(created.sucesso).toBe(true);
    const record = created.dados as Json;
    // The name comes back trimmed, the flag true is stored as 1, and the banner path contains the
    // id just given. No image was sent, so its path is empty.
    expect(record).toMatchObject({ nome: 'Nova', portal_publico: 1, banner_path: `uploads/competicoes/${String(record.id)}/banner.jpg`, imagem_path: '' });

    // The body carries no image, so the path already stored for 101 has to survive the update. The
    // flag false must come back as 0.
    const updated = await call('qor_organizador', { operacao: 'event_save', id: 101, nome: 'Copa 2', data_inicial: '2026-04-10', status: 'encerrada', portal_publico: false }, 'administrador');
    expect(updated.dados).toMatchObject({ id: 101, nome: 'Copa 2', status: 'encerrada', portal_publico: 0, imagem_path: 'uploads/competicoes/101/imagem.jpg' });
    // The two writes came from different members, yet both results must appear in this one list.
    const list = (await call('qor_organizador', { recurso: 'eventos' }, 'administrador')).dados as Json[];
    expect(list.map((e) => e.nome)).toContain('Copa 2');
    expect(list.map((e) => e.nome)).toContain('Nova');
  });

  it.each<[Json, string]>([
    [{ id: 0, nome: '  ', data_inicial: '2026-01-01', status: 'rascunho' }, 'Informe o nome da competição.'],
    [{ id: 999, nome: 'X', data_inicial: '2026-01-01', status: 'rascunho' }, 'Competição não encontrada.'],
    [{ id: 0, nome: 'X', data_inicial: '2026-01-01', status: 'rascunho', imagem_base64: 'não é base64' }, 'Arquivo inválido em imagem_base64.'],
  ])('refuses %j', async (body, erro) => {
    // The rows cover a name that is blank once trimmed, an id that no competition has, and an
    // image that is not valid base64. The exact message shows which check refused the body.
    expect(await call('qor_organizador', { operacao: 'event_save', ...body }, 'administrador')).toEqual({ sucesso: false, erro });
  });
});

describe('qor_equipe_escalacao', () => {
  it('reads and stores a lineup of the team\'s own game', async () => {
    const read = await call('qor_equipe_escalacao', { jogo_id: 9001 }, 'equipe');
    expect((read.atletas as Json[]).length).toBe(6);
    // The athletes are sent out of roster order, and 7002 is left out on purpose.
    const saved = await call('qor_equipe_escalacao', { jogo_id: 9001, atletas: [{ id: 7003, titular: true }, { id: 7001, titular: false }] }, 'equipe');
    expect(saved.sucesso).toBe(true);
    // The stored lineup keeps the roster's order, not the order sent: 7003 was sent first but
    // comes third. An athlete who is sent without titular is selected but does not start, and one
    // who is left out gets 0 for both.
    const flags = competitions.storedLineup(9001).map((a) => [a.id, a.selecionado, a.titular]);
    expect(flags.slice(0, 3)).toEqual([[7001, 1, 0], [7002, 0, 0], [7003, 1, 1]]);
  });

  it.each<[string, Json, string]>([
    ['another team\'s game', { jogo_id: 9002 }, 'administrador_equipe'],
    ['a member without a team', { jogo_id: 9001 }, 'atleta'],
    ['an athlete of no roster', { jogo_id: 9001, atletas: [{ id: 7101, titular: false }] }, 'equipe'],
    ['an id 0', { jogo_id: 9001, atletas: [{ id: 0, titular: false }] }, 'equipe'],
  ])('refuses %s', async (_name, body, label) => {
    const reply = await call('qor_equipe_escalacao', body, label);
    expect(reply.sucesso).toBe(false);
    // The exact message is checked only for the rows that read a game; for the two rows that send
    // athletes, a refusal is enough.
    if (!('atletas' in body)) expect(reply.erro).toBe(GAME_NOT_FOUND);
  });
});

describe('qor_organizador, the console of one competition', () => {
  // The event id is typed as unknown so that tests can send it as a number or as text. Extra
  // fields are spread last and can override the ones before them.
  const read = (recurso: string, extra: Json = {}, label = 'tecnico', evento_id: unknown = 101) =>
    call('qor_organizador', { recurso, evento_id, ...extra }, label);
  const write = (operacao: string, extra: Json = {}, label = 'tecnico', evento_id: unknown = 101) =>
    call('qor_organizador', { operacao, evento_id, ...extra }, label);

  it('answers every read of the console, scoped by evento_id', async () => {
    for (const recurso of ['dashboard', 'modalidades', 'inscricoes', 'equipes', 'grupos', 'jogos', 'apoios', 'opcoes']) {
      // The resource name is passed as the assertion message, so a failure in the loop tells which
      // read broke.
      expect((await read(recurso)).sucesso, recurso).toBe(true);
    }
    expect(((await read('evento', { id: 101 })).dados as Json).nome).toBe('Copa Regional de Vôlei 2026');
    expect(((await read('relatorio', { tipo: 'inscricoes' })).dados as Json).headers).toEqual(['Equipe', 'Naipe', 'Status']);
    // Another competition has a console of its own, empty here.
    expect((await read('modalidades', {}, 'tecnico', '103')).dados).toEqual([]);
    // An unknown competition is refused, unlike 103 above, which exists and answers with an empty
    // list.
    expect(await read('modalidades', {}, 'tecnico', 999)).toEqual({ sucesso: false, erro: 'Competição não encontrada.' });
  });

  it('holds two sports and three divisions, two of them on one sport entry, counting registrations by division', async () => {
    const divisions = (await read('modalidades')).dados as Json[];
    // Divisions 11 and 12 share sport entry 21 but count 6 and 0 registrations, so the count must
    // follow the division and not the sport entry.
    expect(divisions.map((d) => [d.id, d.evento_modalidade_id, d.modalidade_nome, d.inscricoes])).toEqual([
      [11, 21, 'Vôlei de quadra', 6],
      [12, 21, 'Vôlei de quadra', 0],
      [13, 22, 'Vôlei de praia', 2],
    ]);
    // The options list sports and not divisions, so three divisions give two names.
    expect((((await read('opcoes')).dados as Json).modalidades as Json[]).map((s) => s.nome)).toEqual(['Vôlei de quadra', 'Vôlei de praia']);
  });

  it('draws groups from the registrations, then generates every pairing of each group, and a redraw drops the old fixtures', async () => {
    // The division id is sent as text here and as a number in the calls below; both forms must
    // work.
    expect((await write('groups_generate', { modalidade_id: '11' })).sucesso).toBe(true);
    const groups = (await read('grupos')).dados as Json[];
    // The six registrations of division 11 are split evenly into two groups of three.
    expect(groups.map((g) => [g.nome, (g.equipes as Json[]).length])).toEqual([
      ['Grupo A', 3],
      ['Grupo B', 3],
    ]);
    expect((await write('schedule_generate', { modalidade_id: 11 })).sucesso).toBe(true);
    const games = (await read('jogos')).dados as Json[];
    // A group of three has 3 × 2 / 2 = 3 pairings, so two groups give six games.
    expect(games).toHaveLength(6);
    expect(games.every((g) => g.evento_modalidade_id === 11)).toBe(true);
    expect(((await read('classificacao', { modalidade_id: 11 })).dados as Json[]).length).toBe(6);
    // The dashboard's total is seven higher than the six fixtures generated here, which is why the
    // sum is written out.
    expect((await read('dashboard')).dados).toMatchObject({ grupos: 2, jogos: 7 + 6 });

    await write('groups_generate', { modalidade_id: 11 });
    // Still two groups and not four: a second draw replaces the first. The fixtures built on the
    // old groups must go too, so the list of games is empty until a new schedule is generated.
    expect((await read('grupos')).dados).toHaveLength(2);
    expect((await read('jogos')).dados).toEqual([]);
  });

  it('registers a sport, which the options then offer', async () => {
    expect((await write('sport_save', { nome: 'Futsal', sigla: 'FS', tipo_participacao: 'coletiva' })).sucesso).toBe(true);
    // Reads the options again after the write, which shows that the sport was stored and not
    // merely accepted.
    expect((((await read('opcoes')).dados as Json).modalidades as Json[]).map((s) => s.nome)).toContain('Futsal');
  });

  it.each<[string, string, Json, string]>([
    ['a draw of a division without registrations', 'groups_generate', { modalidade_id: 12 }, TOO_FEW_FOR_GROUPS],
    ['a draw of another competition\'s division', 'groups_generate', { modalidade_id: 99 }, DIVISION_NOT_FOUND],
    ['fixtures before a draw', 'schedule_generate', { modalidade_id: 13 }, NO_GROUPS_YET],
    ['a sport without a name', 'sport_save', { nome: '  ', sigla: '', tipo_participacao: 'coletiva' }, SPORT_NAME_MISSING],
  ])('refuses %s', async (_name, operacao, extra, erro) => {
    // These writes all go to competition 101 as a member who is let in, so the refusal comes from
    // the data. Division 12 has no registrations, 99 is not one of the divisions of 101, and 13
    // has two registrations but no draw yet.
    expect(await write(operacao, extra)).toEqual({ sucesso: false, erro });
  });

  it.each(['atleta', 'equipe', 'financeiro'])('refuses every read and write to %s', async (label) => {
    // The read and the write are both valid for an organizer, so only the member's rights can
    // cause the refusal.
    expect(await read('dashboard', {}, label)).toEqual({ sucesso: false, erro: NOT_A_MANAGER });
    expect(await write('groups_generate', { modalidade_id: 11 }, label)).toEqual({ sucesso: false, erro: NOT_A_MANAGER });
  });
});
