// What the visitor portal shows of the public reads: the list's cards and the detail sheet's parts.
import { slugSegment } from '../../core/api/public-address';
import { readMap, readMapList, textOf, textOr } from '../../core/api/readers';
import type { JsonMap } from '../../core/api/types';

/**
 * Both the list's own path and the start of each detail path: the slug "copa-2026" gives
 * "public/competitions/copa-2026".
 */
export const LIST_PATH = 'public/competitions';

/** The detail read's path; null when the record has no identifier to send (nothing is read then). */
export function detailPath(record: JsonMap): string | null {
  const segment = slugSegment(record.slug);
  return segment === null ? null : `${LIST_PATH}/${segment}`;
}

/**
 * The list sits at data.competitions; a reply without it gives an empty array.
 */
export function competitionsOf(reply: JsonMap): JsonMap[] {
  return readMapList(readMap(reply.data).competitions);
}

/**
 * The status is shown just as the server sends it. With no place and the status "inscricoes", the
 * last line reads "Local a definir · inscricoes".
 */
export function competitionCard(record: JsonMap): { title: string; dates: string; place: string } {
  return {
    title: textOf(record.nome),
    dates: `${textOf(record.data_inicial)} a ${textOf(record.data_final)}`,
    place: `${textOr(record.local_nome, 'Local a definir')} · ${textOf(record.status)}`,
  };
}

export interface StandingRow {
  /**
   * Counts on across groups: after a group of three, the next group's first team is 4. The sheet
   * also uses it as the row's key.
   */
  position: number;
  team: string;
  points: string;
}

/** The rows of every list among the values, in order, numbered straight through. */
export function standingRows(classification: unknown): StandingRow[] {
  // To typeof, null and arrays are objects too, so both need a test of their own.
  if (typeof classification !== 'object' || classification === null || Array.isArray(classification)) return [];
  // Values come in the order of their keys as received, except that keys written as whole numbers
  // go first, in ascending order.
  const rows = Object.values(classification).flatMap((list) => readMapList(list));
  // The order of the entries is taken as the ranking; points are not compared. Numbering after the
  // flattening is what makes it run through all groups.
  return rows.map((row, i) => ({ position: i + 1, team: textOf(row.equipe_nome), points: `${textOf(row.pontos)} pts` }));
}

export interface Tile {
  title: string;
  subtitle: string;
}

export interface DivisionTile extends Tile {
  /**
   * Empty when the division has no rules or blank ones; the sheet then leaves the paragraph out.
   * The same holds for system.
   */
  rules: string;
  system: string;
}

export interface MediaTile {
  title: string;
  /**
   * Decides the icon and nothing else; videos and pictures open the same way.
   */
  video: boolean;
  link: string;
}

export interface Sponsor {
  name: string;
  logo: string;
  link: string;
}

/**
 * Texts and lists are present whatever the reply holds, and an empty one means there is nothing to
 * show. Only standings uses null, to tell "not to be shown" from "no rows yet".
 */
export interface Details {
  name: string;
  line: string;
  regulation: string;
  divisions: DivisionTile[];
  groups: Tile[];
  games: Tile[];
  /** null when the standings are not to be shown. */
  standings: StandingRow[] | null;
  news: Tile[];
  sponsors: Sponsor[];
  media: MediaTile[];
}

/**
 * Used to find out whether a text is blank. The text shown is read again with textOf, so its own
 * spaces and line breaks are not trimmed here.
 */
function present(value: unknown): string {
  return textOf(value).trim();
}

/**
 * The competition's own fields come from data.evento, while the lists lie beside it in data. News
 * falls back from an empty summary to the content, and media from an empty url to the file path.
 * Games differ: the status appears only when the partial scores are null or absent, so an empty
 * text there is kept. A game at "10:00" without scores and with status "agendado" reads "10:00 ·
 * agendado".
 */
export function readDetails(reply: JsonMap): Details {
  const data = readMap(reply.data);
  const event = readMap(data.evento);
  return {
    name: textOr(event.nome, 'Competição'),
    line: `${textOf(event.data_inicial)} a ${textOf(event.data_final)} · ${textOf(event.local_nome)}`,
    regulation: textOf(event.regulamento_path),
    divisions: readMapList(data.modalidades).map((d) => ({
      title: `${textOf(d.modalidade_nome)} · ${textOf(d.categoria_nome)} · ${textOf(d.naipe)}`,
      subtitle: `${textOr(d.atletas_min, '—')}–${textOr(d.atletas_max, '—')} atletas`,
      rules: present(d.regras) === '' ? '' : textOf(d.regras),
      system: present(d.sistema_disputa) === '' ? '' : `Sistema de disputa: ${textOf(d.sistema_disputa)}`,
    })),
    groups: readMapList(data.grupos).map((g) => ({
      title: `${textOf(g.nome)} · ${textOf(g.naipe)}`,
      subtitle: readMapList(g.equipes)
        .map((t) => textOf(t.nome))
        .join(' · '),
    })),
    games: readMapList(data.jogos).map((g) => ({
      title: `${textOr(g.equipe_a, 'A definir')} × ${textOr(g.equipe_b, 'A definir')}`,
      subtitle: `${textOf(g.inicio_previsto)} · ${g.parciais == null ? textOf(g.status) : textOf(g.parciais)}`,
    })),
    // Only the boolean true shows them: 1 and "1" do not.
    standings: event.classificacao_visivel === true ? standingRows(data.classificacao) : null,
    news: readMapList(data.noticias).map((n) => ({
      title: textOf(n.titulo),
      subtitle: textOf(n.resumo) || textOf(n.conteudo),
    })),
    sponsors: readMapList(data.patrocinadores).map((s) => ({ name: textOf(s.nome), logo: textOf(s.logo_path), link: textOf(s.url) })),
    media: readMapList(data.galeria).map((m) => ({
      title: textOr(m.titulo, 'Abrir conteúdo'),
      video: textOf(m.tipo).toLowerCase().includes('video'),
      link: textOf(m.url) || textOf(m.arquivo_path),
    })),
  };
}
