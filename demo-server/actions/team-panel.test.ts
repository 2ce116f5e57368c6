/*
 * Runs the team panel and registration actions through the whole competitions module, calling
 * handlers by name as a signed-in demo member would, with no HTTP in between. Each test gets a
 * module built anew, so a registration saved in one test cannot turn up in the next. The save
 * helper starts from a body that passes the checks, and a test overrides just the fields it is
 * about. Refusals are compared as whole replies, which also proves that nothing extra is sent
 * along.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { members } from '../members';
import type { ActionContext, Json } from '../types';
import { createCompetitionsModule } from './competitions';
import { ALREADY_REGISTERED, BAD_PROOF, CLOSED_FOR_CHANGES, NOT_A_TEAM, NOT_ACCEPTED, NOT_THE_TEAMS_EVENT, NUMBER_MISSING, REGISTRATION_NOT_FOUND } from './team-panel';

/**
 * The helper reads this variable at call time, so the replacement made before each test reaches
 * it.
 */
let competitions = createCompetitionsModule();

/**
 * An unknown label throws at once, so a mistyped member cannot pass for a refusal by the action.
 */
async function call(action: string, body: Json, label = 'equipe'): Promise<Json> {
  const member = members.find((m) => m.label === label);
  if (!member) throw new Error(label);
  const ctx: ActionContext = { member };
  return (await competitions.actions[action](body, ctx)) as Json;
}

const panel = async (evento_id: unknown, label = 'equipe') => call('qor_equipe_painel', { evento_id }, label);
/**
 * Division 12 is the default because the seed leaves it free for team 501. The id 0 asks for a new
 * registration, and extra is spread last so that it wins over the defaults.
 */
const save = (extra: Json, label = 'equipe') =>
  call(
    'qor_equipe_inscricao_salvar',
    { evento_id: 101, id: 0, evento_modalidade_id: 12, responsavel_nome: 'Marcos', responsavel_telefone: '', forma_pagamento: 'gratuita', aceite: true, atletas: [], comissao: [], ...extra },
    label,
  );

beforeEach(() => {
  competitions = createCompetitionsModule();
});

describe('qor_equipe_painel', () => {
  it('opens the first competition to changes and new entries, with the team\'s own registrations and the notices for teams', async () => {
    // The id goes in as text and comes back as the number 101, because ids are compared by their
    // text.
    const reply = await panel('101');
    expect(reply.evento).toMatchObject({ id: 101, permite_gestao_equipe: 1, aceita_nova_inscricao: true });
    const painel = reply.painel as Json;
    expect((painel.modalidades as Json[]).map((d) => d.id)).toEqual([11, 12, 13]);
    expect((painel.inscricoes as Json[]).map((r) => [r.id, r.equipe_id])).toEqual([[4001, 501], [4101, 501]]);
    // "Ingressos à venda" is seeded too, but its destino is "publico", so it must be missing here.
    expect((painel.comunicados as Json[]).map((n) => n.titulo)).toEqual(['Congresso técnico', 'Tabela publicada']);
    expect(((reply.elenco as Json).atletas as Json[]).length).toBe(4);
  });

  it('closes the second one', async () => {
    const reply = await panel(102);
    // The closed flags are the text "0" and the number 0, where the open ones are 1 and true.
    expect(reply.evento).toMatchObject({ permite_gestao_equipe: '0', aceita_nova_inscricao: 0 });
    expect(((reply.painel as Json).inscricoes as Json[]).map((r) => r.id)).toEqual([3002]);
  });

  // The last two rows expect the same message: a team is not told why a competition is out of its
  // reach.
  it.each<[string, unknown, string, string]>([
    ['a member without a team', 101, 'atleta', NOT_A_TEAM],
    ['a competition the team is not in', 103, 'equipe', NOT_THE_TEAMS_EVENT],
    ['another team\'s competition', 102, 'administrador_equipe', NOT_THE_TEAMS_EVENT],
  ])('refuses %s', async (_name, evento_id, label, erro) => {
    expect(await panel(evento_id, label)).toEqual({ sucesso: false, erro });
  });
});

describe('qor_equipe_inscricao_salvar', () => {
  it('stores a new registration for review, giving new people their keys, and the panel shows it', async () => {
    const reply = await save({ atletas: [{ nome: 'Zé', documento: '', numero: '5' }], comissao: [{ nome: 'Bia', documento: '', funcao: 'Técnica' }] });
    expect(reply.sucesso).toBe(true);
    const mine = ((await panel(101)).painel as Json).inscricoes as Json[];
    const stored = mine.find((r) => r.evento_modalidade_id === 12) as Json;
    expect(stored).toMatchObject({ status: 'pendente', pagamento_status: 'aguardando', equipe_id: 501, responsavel_nome: 'Marcos' });
    expect((stored.atletas as Json[])[0]).toMatchObject({ nome: 'Zé', numero: '5', id: expect.any(Number) });
  });

  it('changes an existing one, keeping the keys its people carry, and records a proof', async () => {
    // The athlete already carries id 8101, so the save must return it unchanged instead of drawing
    // a new key.
    const athletes = [{ id: 8101, atleta_id: 7001, nome: 'Ana Beatriz Lopes', numero: 7 }];
    const reply = await save({ id: 4001, evento_modalidade_id: 11, forma_pagamento: 'pix', atletas: athletes, comprovante_base64: 'UElY' });
    expect(reply.dados).toMatchObject({ id: 4001, atletas: athletes, status: 'pendente', comprovante_path: 'uploads/competicoes/101/comprovantes/4001.jpg' });
  });

  // The rows follow the order of the checks where it matters: five athletes in division 13 carry
  // numbers 1 to 5, so they pass the number check and fail on the limit of 4.
  it.each<[string, Json, string]>([
    ['a closed competition', { evento_id: 102, id: 3002, evento_modalidade_id: 31 }, CLOSED_FOR_CHANGES],
    ['without the acceptance', { aceite: false }, NOT_ACCEPTED],
    ['an athlete without a number', { atletas: [{ nome: 'Zé', numero: ' ' }] }, NUMBER_MISSING],
    ['a second registration in one division', { evento_modalidade_id: 11 }, ALREADY_REGISTERED],
    ['another team\'s registration', { id: 4002, evento_modalidade_id: 11 }, REGISTRATION_NOT_FOUND],
    ['a proof that is not base64', { comprovante_base64: 'não' }, BAD_PROOF],
    ['more athletes than the division takes', { evento_modalidade_id: 13, atletas: Array.from({ length: 5 }, (_, i) => ({ nome: `A${i}`, numero: i + 1 })) }, 'A modalidade aceita no máximo 4 atletas.'],
  ])('refuses %s', async (_name, extra, erro) => {
    expect(await save(extra)).toEqual({ sucesso: false, erro });
  });
});
