// The version-2 public reads of the stand-in: the competitions whose portal is on, and one
// competition's public page data built from its console store.
import type { GetReply, Json } from '../types';
import { standingsOf } from './organizer-programme';
import type { EventStore } from './organizer-console';

export const PUBLIC_LIST = '/sistema/api/v2/public/competitions';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The flag counts as on only as true, 1 or "1"; any other form, the text "true" and a missing
 * field included, keeps the competition out of both reads.
 */
function isPublic(event: Json): boolean {
  return event.portal_publico === true || event.portal_publico === 1 || event.portal_publico === '1';
}

function listed(event: Json): Json {
  const { nome, data_inicial, data_final, local_nome, status, slug } = event;
  return { nome, data_inicial, data_final, local_nome, status, slug };
}

function details(event: Json, store: EventStore): Json {
  const classificacao: Json = {};
  for (const division of store.divisions) {
    const rows = standingsOf(store, division.id);
    // A division without standings gets no key at all, so the page receives only tables that have
    // rows.
    if (rows.length > 0) classificacao[`${text(division.modalidade_nome)} · ${text(division.naipe)}`] = rows;
  }
  return {
    evento: {
      nome: event.nome,
      data_inicial: event.data_inicial,
      data_final: event.data_final,
      local_nome: event.local_nome,
      regulamento_path: event.regulamento_path,
      classificacao_visivel: event.classificacao_visivel ?? false,
    },
    modalidades: store.divisions,
    grupos: store.groups,
    jogos: store.games,
    classificacao,
    noticias: (store.support.noticias as Json[] | undefined ?? []).filter((n) => text(n.destino) !== 'equipes'),
    patrocinadores: store.support.patrocinadores ?? [],
    galeria: event.galeria ?? [],
  };
}

const notFound: GetReply = { status: 404, json: { success: false, errors: [{ message: 'Competição não encontrada.' }] } };

/** Answers the public reads; null for any other path. */
export function publicRead(path: string, events: readonly Json[], storeOf: (id: unknown) => EventStore): GetReply | null {
  // Both reads start from this filtered list, so the slug of a competition whose portal is off
  // gets the same 404 as an unknown slug.
  const open = events.filter(isPublic);
  if (path === PUBLIC_LIST) return { json: { success: true, data: { competitions: structuredClone(open.map(listed)) } } };
  if (!path.startsWith(`${PUBLIC_LIST}/`)) return null;
  let slug: string;
  // decodeURIComponent throws on a broken escape such as "%E0%A", which must end as a 404 and not
  // as an exception.
  try {
    slug = decodeURIComponent(path.slice(PUBLIC_LIST.length + 1));
  } catch {
    return notFound;
  }
  // Without the undefined check, an event that has no slug would read as "" and match a path
  // ending at the slash.
  const event = open.find((e) => e.slug !== undefined && text(e.slug) === slug);
  if (!event) return notFound;
  // details() hands out the store's own lists, so the clone keeps a caller that edits the reply
  // from changing the store.
  return { json: { success: true, data: structuredClone(details(event, storeOf(event.id))) } };
}
