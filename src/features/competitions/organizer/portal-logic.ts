// The console's "Portal Público" and "Relatórios": the news and sponsor writes and the report tables.
import { readMap, readMapList, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import type { SelectOption } from '../../../core/page';

export const DESTINATIONS: readonly SelectOption<string>[] = [
  { value: 'ambos', label: 'Portal e equipes' },
  { value: 'equipes', label: 'Somente equipes / app' },
  { value: 'publico', label: 'Somente portal público' },
];

export const REPORTS: ReadonlyArray<{ key: string; label: string }> = [
  { key: 'inscricoes', label: 'Inscrições homologadas' },
  { key: 'pagamentos', label: 'Pendências de pagamento' },
  { key: 'atletas', label: 'Relação de atletas' },
  { key: 'comissoes', label: 'Comissões técnicas' },
  { key: 'programacao', label: 'Tabela por quadra' },
  { key: 'resultados', label: 'Resultados e classificação' },
  { key: 'receita', label: 'Receita confirmada' },
  { key: 'conflitos', label: 'Conflitos de programação' },
];

export type SupportKind = 'news' | 'sponsor';

/** What the news and sponsor dialog holds while it is open. */
export interface SupportInput {
  title: string;
  summary: string;
  /** The news content, or the sponsor's site. */
  content: string;
  order: string;
  destination: string;
  publish: boolean;
  inApp: boolean;
  /** The picked image as base64; undefined when none was picked. */
  image?: string;
}

export function supportStart(kind: SupportKind, support: JsonMap): SupportInput {
  const sponsors = readMapList(support.patrocinadores).length;
  return {
    title: '',
    summary: '',
    content: '',
    order: kind === 'sponsor' ? String(sponsors + 1) : '',
    destination: 'ambos',
    publish: false,
    inApp: true,
  };
}

/**
 * A sponsor site as it is stored: one typed without a scheme gets "https://", so that the portal
 * does not take it for a path on the association's own server.
 */
export function sponsorSite(site: string): string {
  const text = site.trim();
  if (text === '' || /^[a-z][a-z0-9+.-]*:\/\//i.test(text)) return text;
  return `https://${text}`;
}

export function newsPayload(eventId: unknown, input: SupportInput): JsonMap {
  const payload: JsonMap = {
    evento_id: eventId,
    titulo: input.title.trim(),
    resumo: input.summary.trim(),
    conteudo: input.content.trim(),
    destino: input.destination,
    publicar: input.publish,
    notificar_app: input.inApp,
  };
  if (input.image !== undefined) payload.imagem_base64 = input.image;
  return payload;
}

export function sponsorPayload(eventId: unknown, input: SupportInput): JsonMap {
  const payload: JsonMap = {
    evento_id: eventId,
    nome: input.title.trim(),
    url: sponsorSite(input.content),
    // The order goes as typed; the server reads it.
    ordem: input.order,
  };
  if (input.image !== undefined) payload.logo_base64 = input.image;
  return payload;
}

/** A sponsor row and a news row of the section. */
export function sponsorLine(sponsor: JsonMap): string {
  return textOf(sponsor.nome);
}

export function newsLine(news: JsonMap): { title: string; subtitle: string } {
  return { title: textOf(news.titulo), subtitle: `${textOf(news.status)} · ${textOf(news.destino)}` };
}

export interface ReportTable {
  headers: string[];
  rows: string[][];
  csv: string;
}

function cellText(value: unknown): string {
  return value === null || value === undefined ? '' : textOf(value);
}

/** One row as exactly as many cells as there are headers. */
export function reportCells(row: unknown, columns: number): string[] {
  const items = Array.isArray(row) ? row : [];
  return Array.from({ length: columns }, (_, i) => cellText(items[i]));
}

/** The "dados" of a report read; a message when its shape is wrong. */
export function readReport(dados: unknown): ReportTable | string {
  if (dados !== undefined && dados !== null && (typeof dados !== 'object' || Array.isArray(dados))) {
    return 'Relatório em formato inválido.';
  }
  const record = readMap(dados);
  const headers = record.headers ?? [];
  const rows = record.rows ?? [];
  if (!Array.isArray(headers) || !Array.isArray(rows)) return 'Relatório em formato inválido.';
  const titles = headers.map((h) => textOf(h));
  return {
    headers: titles,
    rows: rows.map((row) => reportCells(row, titles.length)),
    csv: textOf(record.csv),
  };
}
