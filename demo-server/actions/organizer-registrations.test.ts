/*
 * Drives the competitions module through its one action "qor_organizador": reads are named by
 * "recurso", writes by "operacao", and all of them go to competition 101. Every test starts on a
 * newly created module, so ids and changes from one test do not reach the next. Writes are judged
 * by reading the registrations, teams or rosters again, not by the reply alone. Refusals are
 * compared with the exact error reply, and the write tests then check that the stored data stayed
 * as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { members } from '../members';
import type { ActionContext, Json } from '../types';
import { createCompetitionsModule } from './competitions';
import { ALREADY_REGISTERED, BAD_PROOF, EMAIL_MISSING, NO_ATHLETES, REASON_MISSING, TEAM_NAME_MISSING, TEAM_NOT_FOUND } from './organizer-registrations';

/**
 * Reassigned before each test; the helpers below read the variable at call time, so they reach the
 * current module without being rebuilt.
 */
let competitions = createCompetitionsModule();
const ctx: ActionContext = { member: members.find((m) => m.label === 'administrador') ?? null };

/**
 * The body is spread after "evento_id", so a test that sends its own "evento_id" would override
 * 101.
 */
async function organizer(body: Json): Promise<Json> {
  return (await competitions.actions.qor_organizador({ evento_id: 101, ...body }, ctx)) as Json;
}

/**
 * Checks success before handing back "dados", so a refused read fails here and not later as a
 * puzzling undefined value.
 */
async function read(recurso: string, extra: Json = {}): Promise<unknown> {
  const reply = await organizer({ recurso, ...extra });
  expect(reply.sucesso).toBe(true);
  return reply.dados;
}

/**
 * Fetches the list anew on each call, so it shows the state after the latest write; an unknown id
 * gives undefined.
 */
const registrationOf = async (id: number) => ((await read('inscricoes')) as Json[]).find((r) => r.id === id);

beforeEach(() => {
  competitions = createCompetitionsModule();
});

describe('the seeded registrations and teams', () => {
  it('carry their division, their head counts and, for two of them, a proof the stand-in serves', async () => {
    const registrations = (await read('inscricoes')) as Json[];
    expect(registrations.find((r) => r.id === 4006)).toMatchObject({
      equipe_nome: 'Unidos do Vale',
      modalidade_nome: 'Vôlei de quadra',
      categoria_nome: 'Sub-17',
      naipe: 'feminino',
      atletas: 8,
      comissao: 1,
      status: 'pendente',
      comprovante_path: 'sistema/uploads/comprovantes/inscricao-4006.svg',
    });
    // The filter tests for the key itself, not its value: a registration without a proof must
    // leave "comprovante_path" out, since a null there would be counted too.
    const proofs = registrations.filter((r) => 'comprovante_path' in r).map((r) => r.comprovante_path as string);
    expect(proofs).toHaveLength(2);
    for (const path of proofs) {
      // Stored paths carry no leading slash while the module is asked with one; the replace guards
      // against ending up with two.
      const file = competitions.get?.(`/${path.replace(/^\//, '')}`, new URLSearchParams());
      expect(file).toMatchObject({ contentType: 'image/svg+xml' });
    }
    expect(competitions.get?.('/sistema/uploads/comprovantes/nenhum.svg', new URLSearchParams())).toBeNull();
  });

  it('"elenco" answers for every seeded team with its athletes, staff and linked users', async () => {
    const teams = (await read('opcoes')) as Json;
    const list = teams.equipes as Json[];
    expect(list).toHaveLength(6);
    for (const team of list) {
      const roster = (await read('elenco', { equipe_id: team.id })) as Json;
      expect((roster.equipe as Json).responsavel_email).toContain('@');
      expect((roster.atletas as Json[]).length).toBeGreaterThan(0);
      expect((roster.comissao as Json[]).length).toBeGreaterThan(0);
      expect((roster.usuarios as Json[]).map((u) => u.tipo)).toContain('atleta');
    }
    // An unknown team is an error reply, not an empty roster.
    expect(await organizer({ recurso: 'elenco', equipe_id: 999 })).toEqual({ sucesso: false, erro: TEAM_NOT_FOUND });
  });

  it('"equipes" lists each registered team with its athletes and staff', async () => {
    const teams = (await read('equipes')) as Json[];
    const team = teams.find((t) => t.id === 4002) as Json;
    expect(team).toMatchObject({ equipe_nome: 'QOR Vôlei', naipe: 'feminino', status: 'homologada', pagamento_status: 'aprovado' });
    // toEqual compares the whole athlete, so an additional field in the list would fail here,
    // unlike the toMatchObject above.
    expect((team.lista_atletas as Json[])[0]).toEqual({ numero_camisa: '1', nome_snapshot: 'Ana Vôlei', posicao: 'Levantadora' });
    expect(team.lista_comissao).toEqual([{ nome_snapshot: 'Técnico Vôlei', funcao: 'Técnico' }]);
  });
});

describe('registration_review', () => {
  // A refusal touches only the payment: the registration itself stays "pendente". The reason is
  // sent with spaces around it and expected trimmed.
  it.each<[Json, Json]>([
    [{ decisao: 'aceitar', motivo: '' }, { status: 'homologada', pagamento_status: 'aprovado' }],
    [{ decisao: 'recusar', motivo: ' Ilegível ' }, { status: 'pendente', pagamento_status: 'recusado', motivo: 'Ilegível' }],
  ])('%j sets the status and the payment status', async (decision, fields) => {
    expect((await organizer({ operacao: 'registration_review', id: 4006, ...decision })).sucesso).toBe(true);
    expect(await registrationOf(4006)).toMatchObject(fields);
  });

  it.each<[Json, string]>([
    [{ id: 4006, decisao: 'recusar', motivo: '  ' }, REASON_MISSING],
    [{ id: 9999, decisao: 'aceitar' }, 'Inscrição não encontrada.'],
    [{ id: 4006, decisao: 'talvez' }, 'Decisão inválida: talvez'],
  ])('refuses %j', async (body, erro) => {
    expect(await organizer({ operacao: 'registration_review', ...body })).toEqual({ sucesso: false, erro });
    // Checked for every row, including the one naming 9999, so a refused review must leave 4006
    // with its seeded statuses.
    expect(await registrationOf(4006)).toMatchObject({ status: 'pendente', pagamento_status: 'em análise' });
  });
});

describe('registration_save', () => {
  const athlete = { equipe_atleta_id: null, usuario_id: null, nome: 'Dani Rocha', numero: '10', documento: '1', nascimento: null, capitao: null, libero: null };
  // A body that is accepted as it stands. Each test spreads its changes over it, so a refusal can
  // be traced to those changes.
  const base: Json = {
    operacao: 'registration_save',
    evento_modalidade_id: 12,
    equipe_id: 0,
    equipe_nome: 'Vôlei Novo',
    sigla: 'VN',
    cidade_id: 2,
    responsavel_nome: 'Rita',
    responsavel_email: 'rita@example.org',
    senha_acesso: '',
    responsavel_telefone: '',
    forma_pagamento: '',
    atletas: [athlete],
    comissao: [],
  };

  it('creates the team when "equipe_id" is 0, and lists it with its athlete and the proof it sent', async () => {
    // The first four bytes open the PNG signature. The request names no image type, yet the proof
    // must be served as image/png, so the type has to come from the bytes.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]).toString('base64');
    const saved = await organizer({ ...base, comprovante_base64: png });
    expect(saved.sucesso).toBe(true);
    // Two different ids: "inscricoes" and "equipes" are searched by the registration's, while
    // "opcoes" and "elenco" go by the team's.
    const { id, equipe_id: teamId } = saved.dados as Json;
    expect(((await read('opcoes')) as Json).equipes).toContainEqual({ id: teamId, nome: 'Vôlei Novo' });
    const registration = await registrationOf(id as number);
    // The naipe is not part of the request; the module has to supply it.
    expect(registration).toMatchObject({ equipe_nome: 'Vôlei Novo', naipe: 'masculino', atletas: 1, status: 'pendente', pagamento_status: 'em análise' });
    expect(competitions.get?.(`/${String(registration?.comprovante_path)}`, new URLSearchParams())).toMatchObject({ contentType: 'image/png' });
    const team = ((await read('equipes')) as Json[]).find((t) => t.id === id);
    expect(team?.lista_atletas).toEqual([{ numero_camisa: '10', nome_snapshot: 'Dani Rocha', posicao: null }]);
    expect(((await read('elenco', { equipe_id: teamId })) as Json).atletas).toHaveLength(1);
  });

  it('registers an existing team without touching its name', async () => {
    // The blank name, the blank "sigla" and city 0 are accepted because 502 names an existing
    // team, whose stored name must show in the registration. With no proof sent, the payment waits
    // as "aguardando comprovante" instead of "em análise".
    const saved = await organizer({ ...base, equipe_id: 502, equipe_nome: '', sigla: '', cidade_id: 0 });
    expect(saved.sucesso).toBe(true);
    expect(await registrationOf((saved.dados as Json).id as number)).toMatchObject({ equipe_id: 502, equipe_nome: 'QOR Vôlei', pagamento_status: 'aguardando comprovante' });
  });

  // Each row spoils one point of the accepted body. The duplicate needs two changes, because team
  // 501 must be paired with a division it already plays in, 11.
  it.each<[string, Json, string]>([
    ['a new team without a name', { equipe_nome: ' ' }, TEAM_NAME_MISSING],
    ['an unknown team', { equipe_id: 999 }, TEAM_NOT_FOUND],
    ['an e-mail without the at sign', { responsavel_email: 'rita' }, EMAIL_MISSING],
    ['no athletes', { atletas: [] }, NO_ATHLETES],
    ['a team already in that division', { equipe_id: 501, evento_modalidade_id: 11 }, ALREADY_REGISTERED],
    ['a proof that is not base64', { comprovante_base64: 'não' }, BAD_PROOF],
  ])('refuses %s', async (_name, changes, erro) => {
    // Counting before and after shows that a refused save leaves no half-made registration behind.
    const before = ((await read('inscricoes')) as Json[]).length;
    expect(await organizer({ ...base, ...changes })).toEqual({ sucesso: false, erro });
    expect((await read('inscricoes')) as Json[]).toHaveLength(before);
  });
});
