/*
 * Drives the scoresheet module directly, without a server or HTTP, as one signed-in member. Each
 * test builds its own module, so it starts from the seeded games and sees no changes from other
 * tests. The first group takes game 9105 through roster, draw, starting order and start, with the
 * refusals along the way. The second group uses other seeded games for the step into a deciding
 * set, the PDF and the e-mail.
 */
import { describe, expect, it } from 'vitest';
import {
  createScoresheetModule,
  DRAW_BLOCKED,
  ORDER_INVALID,
  RECIPIENTS_REQUIRED,
  ROSTER_LINE_INVALID,
  TIE_BREAK_REQUIRED,
} from './actions/scoresheet';
import { members } from './members';
import type { Json } from './types';

const manager = members.find((m) => m.label === 'tecnico')!;

/**
 * Hands the handler a shallow copy of the body with the manager as the session member. The reply
 * is read without await, so this works only for handlers that answer synchronously.
 */
function call(module: ReturnType<typeof createScoresheetModule>, action: string, body: Json): Json {
  return module.actions[action]({ ...body }, { member: manager }) as Json;
}

const validation = (reply: Json, ref: string) => ((reply.dados as Json).equipes as Json)[ref] as Json;

/**
 * Builds the twelve order fields, six per side, by position: the sixth entry of b goes to
 * ordem_b_vi.
 */
function order(numbers: Record<'a' | 'b', string[]>): Json {
  const keys = ['i', 'ii', 'iii', 'iv', 'v', 'vi'];
  return Object.fromEntries((['a', 'b'] as const).flatMap((side) => keys.map((k, i) => [`ordem_${side}_${k}`, numbers[side][i]])));
}

const FIELD = { a: ['1', '2', '3', '4', '5', '6'], b: ['1', '2', '3', '4', '5', '6'] };

describe('the stand-in scoresheet before the game', () => {
  it.each([
    ['a repeated shirt number', [{ nome_atleta: 'Ana', numero_camisa: '4', capitao: true }, { nome_atleta: 'Bia', numero_camisa: '4' }], /duplicado/],
    ['two captains', [{ nome_atleta: 'Ana', numero_camisa: '4', capitao: true }, { nome_atleta: 'Bia', numero_camisa: '5', capitao: 1 }], /capitão/],
  ])('blocks the draw with %s', (_, atletas, error) => {
    const module = createScoresheetModule();
    // The defaults are spread first so that a row's own fields win. In the second row, capitao: 1
    // has to count as a captain just as true does.
    const reply = call(module, 'sports_scoresheet_roster', { jogo_id: 9105, equipe_ref: 'equipe1', atletas: atletas.map((a) => ({ id: 0, id_equipe_atleta: 0, libero: false, ...a })) });
    const team = validation(reply, 'equipe1');
    // Other roster errors may stand beside the expected one; only one message has to match.
    expect((team.validacao as Json).erros).toEqual(expect.arrayContaining([expect.stringMatching(error)]));
    expect((team.validacao as Json).total).toBe(2);
    // The roster call reports its errors with the team data; it is the draw that is refused.
    expect(call(module, 'sports_scoresheet_draw', { jogo_id: 9105, equipe_a_ref: 'equipe1', primeiro_saque_ref: 'equipe2', lado_inicial_equipe_a: 'esquerda' }).erro).toBe(DRAW_BLOCKED);
  });

  it('refuses a roster line without a name or number', () => {
    // The name is a single blank and the number is valid, so a blank name alone is enough for a
    // refusal.
    const reply = call(createScoresheetModule(), 'sports_scoresheet_roster', { jogo_id: 9105, equipe_ref: 'equipe1', atletas: [{ nome_atleta: ' ', numero_camisa: '3' }] });
    expect(reply.erro).toBe(ROSTER_LINE_INVALID);
  });

  it('goes from a mended roster through the draw and the starting order to the first set', () => {
    const module = createScoresheetModule();
    const seeded = validation(call(module, 'sports_scoresheet_get', { jogo_id: 9105 }), 'equipe2');
    // Shirts are renumbered 1, 2, 3 and so on by position, while ids, names and the other seeded
    // fields stay as they were.
    const atletas = (seeded.atletas as Json[]).map((a, i) => ({ ...a, numero_camisa: String(i + 1) }));
    call(module, 'sports_scoresheet_roster', { jogo_id: 9105, equipe_ref: 'equipe2', atletas });
    const drawn = call(module, 'sports_scoresheet_draw', { jogo_id: 9105, equipe_a_ref: 'equipe2', primeiro_saque_ref: 'equipe2', lado_inicial_equipe_a: 'direita', sorteio_observacao: '' });
    expect(((drawn.dados as Json).estado as Json).status).toBe('sorteio_validado');
    // Shirt 7 is a líbero on both sides.
    expect(call(module, 'sports_scoresheet_lineup', { jogo_id: 9105, ...order({ a: FIELD.a, b: ['1', '2', '3', '4', '5', '7'] }) }).erro).toBe(ORDER_INVALID);
    // The refused order does not end the flow: a corrected one goes to the same module, and the
    // set can then start.
    call(module, 'sports_scoresheet_lineup', { jogo_id: 9105, ...order(FIELD) });
    const started = call(module, 'sports_scoresheet_start', { jogo_id: 9105, horario: '09:05' });
    expect(((started.dados as Json).estado as Json).status).toBe('em_andamento');
    expect(((started.dados as Json).sumula as Json).set1_inicio).toBe('09:05');
  });
});

describe('the stand-in scoresheet between sets and after the match', () => {
  it('asks for the tie-break keys before the deciding set', () => {
    const module = createScoresheetModule();
    expect(call(module, 'sports_scoresheet_next_set', { jogo_id: 9104, ...order(FIELD), horario: '10:00' }).erro).toBe(TIE_BREAK_REQUIRED);
    // An empty troca_lado_8 is accepted, while the call above, without the tie-break keys, was
    // not.
    const reply = call(module, 'sports_scoresheet_next_set', { jogo_id: 9104, ...order(FIELD), primeiro_saque_lado: 'b', lado_inicial_equipe_a: 'esquerda', troca_lado_8: '', horario: '10:00' });
    const estado = (reply.dados as Json).estado as Json;
    expect([estado.status, estado.set_atual, estado.equipe_sacando_ref]).toEqual(['em_andamento', 3, 'b']);
  });

  it('renders a PDF named after the game and sends the e-mail', () => {
    const module = createScoresheetModule();
    const pdf = call(module, 'sports_scoresheet_pdf', { jogo_id: 9102 }).dados as Json;
    // The file name carries 2, not the id 9102 that the call was made with.
    expect(pdf.nome).toBe('sumula_2.pdf');
    // Latin-1 gives one character per byte, so the byte offset after startxref can be used as a
    // string index below.
    const bytes = Buffer.from(String(pdf.base64), 'base64').toString('latin1');
    expect(bytes.startsWith('%PDF-1.4')).toBe(true);
    const xref = Number(/startxref\n(\d+)/.exec(bytes)![1]);
    expect(bytes.slice(xref, xref + 4)).toBe('xref');
    // Only blanks remain around the separator, which counts as no recipient at all.
    expect(call(module, 'sports_scoresheet_email', { jogo_id: 9102, destinatarios: ' ; ' }).erro).toBe(RECIPIENTS_REQUIRED);
    expect((call(module, 'sports_scoresheet_email', { jogo_id: 9102, destinatarios: 'a@x.com; b@x.com' }).dados as Json).mensagem).toBe('Súmula enviada para 2 destinatário(s).');
  });
});
