/*
 * Exercises the reports, the news and sponsor saves and the public reads against one module, going
 * in by the organizer action and out by the same action or by GET paths. Several tests cross that
 * boundary: what the console saves has to appear on the public side, filtered by audience, and a
 * saved logo path has to be servable. The module is rebuilt before each test, so nothing saved in
 * one is seen by another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { members } from '../members';
import type { ActionContext, GetReply, Json } from '../types';
import { createCompetitionsModule } from './competitions';
import { REPORT_KINDS, SEED_LOGO_PATH } from './organizer-portal';
import { PUBLIC_LIST } from './public-portal';

let competitions = createCompetitionsModule();

async function organizer(body: Json): Promise<Json> {
  const member = members.find((m) => m.label === 'tecnico');
  // find gives undefined when no member matches, while the context expects null for nobody.
  const ctx: ActionContext = { member: member ?? null };
  return (await competitions.actions.qor_organizador({ evento_id: 101, ...body }, ctx)) as Json;
}

/**
 * A module without a get handler and a path it does not answer both come out as null.
 */
function get(path: string): GetReply | null {
  return competitions.get?.(path, new URLSearchParams()) ?? null;
}

/**
 * Throws on a missing reply or a file reply, so a test stops with the path named. A 404 that
 * carries JSON passes through, so callers still check the content.
 */
function json(path: string): Json {
  const reply = get(path);
  if (!reply || !('json' in reply)) throw new Error(`no JSON at ${path}`);
  return reply.json as Json;
}

// The smallest PNG header the stand-in takes for an image.
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]).toString('base64');

beforeEach(() => {
  competitions = createCompetitionsModule();
});

describe('reports', () => {
  it('builds all eight, one with no rows and one with a short row', async () => {
    // Promise.all keeps the order of REPORT_KINDS, which lets the replies be paired with their
    // kinds by index below.
    const reports = await Promise.all(REPORT_KINDS.map(async (tipo) => ((await organizer({ recurso: 'relatorio', tipo })).dados as Json)));
    for (const report of reports) expect(report).toEqual({ headers: expect.any(Array), rows: expect.any(Array), csv: expect.any(String) });
    const byKind = Object.fromEntries(REPORT_KINDS.map((k, i) => [k, reports[i]]));
    expect(byKind.conflitos.rows).toEqual([]);
    // One cell under three headers: the short row is part of the contract and must not be padded
    // here.
    expect((byKind.receita.rows as string[][]).at(-1)).toEqual(['Total']);
    expect(await organizer({ recurso: 'relatorio', tipo: 'nada' })).toMatchObject({ sucesso: false });
  });
});

describe('news_save and sponsor_save', () => {
  it('store news and sponsors in "apoios", the logo served as an image', async () => {
    const news = await organizer({ operacao: 'news_save', titulo: 'Final', resumo: '', conteudo: '', destino: 'publico', publicar: true, notificar_app: false });
    expect(news.sucesso).toBe(true);
    const sponsor = await organizer({ operacao: 'sponsor_save', nome: 'Padaria', url: 'https://padaria.example', ordem: '2', logo_base64: PNG });
    expect(sponsor.sucesso).toBe(true);
    const apoios = (await organizer({ recurso: 'apoios' })).dados as Json;
    // News is appended, so the latest is last.
    expect((apoios.noticias as Json[]).at(-1)).toMatchObject({ titulo: 'Final', destino: 'publico', status: 'publicada', notificar_app: false });
    // Looked up by name because sponsors are kept sorted by ordem, so a new one need not be last.
    const saved = (apoios.patrocinadores as Json[]).find((s) => s.nome === 'Padaria') as Json;
    // The order was sent as the text '2' and is stored as a number.
    expect(saved).toMatchObject({ url: 'https://padaria.example', ordem: 2 });
    expect(get(String(saved.logo_path))).toMatchObject({ contentType: 'image/png' });
  });

  // The blank title shows that trimming comes before the check. The last logo is valid base64, so
  // it is refused for its bytes and not for its encoding.
  it.each<[string, Json]>([
    ['news without a title', { operacao: 'news_save', titulo: ' ', destino: 'ambos' }],
    ['news for an unknown audience', { operacao: 'news_save', titulo: 'X', destino: 'todos' }],
    ['a sponsor without a name', { operacao: 'sponsor_save', nome: '' }],
    ['a logo that is not an image', { operacao: 'sponsor_save', nome: 'X', logo_base64: Buffer.from('<script>').toString('base64') }],
  ])('refuses %s and stores nothing', async (_name, body) => {
    const before = (await organizer({ recurso: 'apoios' })).dados;
    expect(await organizer(body)).toMatchObject({ sucesso: false });
    expect((await organizer({ recurso: 'apoios' })).dados).toEqual(before);
  });
});

describe('the public reads', () => {
  it('list the competitions whose portal is on, by their identifiers', () => {
    const list = json(PUBLIC_LIST);
    // Compares the order of the list as well as its members.
    expect(((list.data as Json).competitions as Json[]).map((c) => c.slug)).toEqual(['copa-2026', 'inverno-sub17', 'master-40']);
  });

  it('give one competition with what the console saved, and its standings flag as stored', async () => {
    await organizer({ operacao: 'news_save', titulo: 'Só equipes', destino: 'equipes' });
    await organizer({ operacao: 'news_save', titulo: 'Para todos', destino: 'ambos' });
    const data = json(`${PUBLIC_LIST}/copa-2026`).data as Json;
    // This flag is the boolean true, while the other competition's below is the number 1. The
    // portal passes on what is stored, so a reader has to take either as on.
    expect((data.evento as Json).classificacao_visivel).toBe(true);
    const titles = (data.noticias as Json[]).map((n) => n.titulo);
    expect(titles).toContain('Para todos');
    expect(titles).not.toContain('Só equipes');
    expect((data.patrocinadores as Json[])[0]).toMatchObject({ nome: 'Loja do Atleta', logo_path: SEED_LOGO_PATH });
    expect(((json(`${PUBLIC_LIST}/inverno-sub17`).data as Json).evento as Json).classificacao_visivel).toBe(1);
    expect(get(SEED_LOGO_PATH)).toMatchObject({ contentType: 'image/svg+xml' });
  });

  // The last two are encoded on purpose: one decodes to a path with a parent step, the other is a
  // malformed escape on which decodeURIComponent throws. Both must end as an ordinary 404.
  it.each(['competicao-103', 'nada', '..%2Fcopa-2026', '%E0%A4%A'])('answer not found for %s', (slug) => {
    expect(get(`${PUBLIC_LIST}/${slug}`)).toMatchObject({ status: 404, json: { success: false } });
  });
});
