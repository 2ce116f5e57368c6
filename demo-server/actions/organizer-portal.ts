// The console's public-portal content and reports on the stand-in: news and sponsors stored in the
// competition's "apoios", sponsor logos served as images, and the eight reports built from the store.
import { decodeBase64 } from '../base64';
import { fail, type GetReply, type Json } from '../types';

/**
 * Used in both directions: storedImage puts it before a name and logo cuts it off by length, so
 * the trailing slash has to stay. News images are stored under it too.
 */
export const LOGO_DIR = '/sistema/uploads/patrocinadores/';

/**
 * Each kind needs its own case in report, which takes a plain string, so the compiler will not
 * point out one that is missing.
 */
export const REPORT_KINDS = ['inscricoes', 'pagamentos', 'atletas', 'comissoes', 'programacao', 'resultados', 'receita', 'conflitos'] as const;

/**
 * Handed in on each call and not kept. The lists are only read here; support is the one part the
 * saves change.
 */
export interface PortalStore {
  divisions: Json[];
  registrations: Json[];
  teams: Json[];
  games: Json[];
  support: Json;
}

interface StoredLogo {
  mime: string;
  data: Buffer;
}

// A seeded sponsor's logo: a plain badge, so the portal has an image to show.
const SEED_LOGO_NAME = 'loja-do-atleta.svg';
const SEED_LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="48" viewBox="0 0 120 48">
  <rect width="120" height="48" rx="8" fill="#0F172A"/>
  <text x="60" y="30" text-anchor="middle" font-family="Arial, sans-serif" font-size="16" font-weight="700" fill="#FFFFFF">Loja</text>
</svg>
`;
export const SEED_LOGO_PATH = LOGO_DIR + SEED_LOGO_NAME;

/**
 * Missing values become empty text, so a report shows a blank cell and not "undefined".
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Anything but an array counts as empty, so a team without athletes adds no rows and a first save
 * can start the list.
 */
function listOf(value: unknown): Json[] {
  return Array.isArray(value) ? (value as Json[]) : [];
}

/** The image type of the bytes; null for anything that is not an image the portal shows. */
export function imageType(data: Buffer): string | null {
  // Judged by the leading bytes and not by a declared type, since the result becomes the content
  // type the logo is served with.
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  // Bytes 4 to 7 hold the RIFF size, which varies from file to file, so they are skipped.
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}

function csvOf(headers: string[], rows: string[][]): string {
  // Quotes a cell only when it holds the separator, a quote or a line break, and doubles inner
  // quotes: a"b becomes "a""b".
  const cell = (v: string) => (/[;"\n]/.test(v) ? `"${v.replace(/"/g, '""')}"` : v);
  // With a semicolon between cells, an amount such as 150,00 needs no quoting. Rows are written at
  // their own length, so the short total row stays short.
  return [headers, ...rows].map((row) => row.map(cell).join(';')).join('\n');
}

export interface PortalContent {
  report(store: PortalStore, kind: string): Json | null;
  saveNews(store: PortalStore, body: Json): Json;
  saveSponsor(store: PortalStore, body: Json): Json;
  /** A stored logo by its path; null when the path is not one. */
  logo(path: string): GetReply | null;
  reset(): void;
}

/**
 * Logos and the id counter live in this closure, so two contents never share uploads or ids.
 */
export function createPortalContent(): PortalContent {
  let logos = new Map<string, StoredLogo>();
  let nextId = 0;

  // Forgets uploaded logos and restarts the ids, so the next one is 901. The store is not touched:
  // its owner has to reset it too, or its records would keep paths to logos that are gone. The
  // seeded SVG is put in directly because imageType does not accept that format.
  function reset(): void {
    logos = new Map([[SEED_LOGO_NAME, { mime: 'image/svg+xml', data: Buffer.from(SEED_LOGO_SVG, 'utf8') }]]);
    nextId = 900;
  }
  reset();

  function report(store: PortalStore, kind: string): Json | null {
    // Ids are compared as text, so the number 11 and the text '11' match.
    const division = (id: unknown) => store.divisions.find((d) => text(d.id) === text(id));
    let headers: string[];
    let rows: string[][];
    switch (kind) {
      case 'inscricoes':
        headers = ['Equipe', 'Naipe', 'Status'];
        rows = store.registrations.map((r) => [text(r.equipe_nome), text(division(r.evento_modalidade_id)?.naipe), text(r.status)]);
        break;
      case 'pagamentos':
        headers = ['Equipe', 'Pagamento'];
        // The complement of the filter under "receita": a registration appears in exactly one of
        // the two reports.
        rows = store.registrations.filter((r) => r.pagamento_status !== 'aprovado').map((r) => [text(r.equipe_nome), text(r.pagamento_status)]);
        break;
      case 'atletas':
        headers = ['Equipe', 'Atleta', 'Documento'];
        rows = store.teams.flatMap((t) => listOf(t.atletas).map((a) => [text(t.nome), text(a.nome), text(a.documento)]));
        break;
      case 'comissoes':
        headers = ['Equipe', 'Nome', 'Função'];
        rows = store.teams.flatMap((t) => listOf(t.comissao).map((c) => [text(t.nome), text(c.nome), text(c.funcao)]));
        break;
      case 'programacao':
        headers = ['Quadra', 'Início', 'Jogo'];
        rows = store.games.map((g) => [text(g.quadra_nome), text(g.inicio_previsto), `${text(g.equipe_a)} × ${text(g.equipe_b)}`]);
        break;
      case 'resultados':
        headers = ['Jogo', 'Status', 'Parciais'];
        rows = store.games.map((g) => [`${text(g.equipe_a)} × ${text(g.equipe_b)}`, text(g.status), text(g.parciais)]);
        break;
      case 'receita':
        // The total comes as a row shorter than the headers: the app pads it.
        headers = ['Equipe', 'Forma', 'Valor'];
        rows = [
          ...store.registrations.filter((r) => r.pagamento_status === 'aprovado').map((r) => [text(r.equipe_nome), 'pix', '150,00']),
          ['Total'],
        ];
        break;
      case 'conflitos':
        headers = ['Jogo', 'Conflito'];
        // With no rows, the CSV is still the header line.
        rows = [];
        break;
      default:
        // An unknown kind is left for the caller to turn into a refusal.
        return null;
    }
    return { headers, rows, csv: csvOf(headers, rows) };
  }

  // Gives the path of the stored image, or a refusal object. Callers tell them apart by typeof and
  // pass the refusal on as it is.
  function storedImage(value: unknown, prefix: string): string | Json {
    const data = decodeBase64(value);
    const mime = data ? imageType(data) : null;
    if (!data || !mime) return fail('Imagem inválida: envie PNG, JPEG ou WebP.');
    // The counter is shared with the records, so the first sponsor saved with a PNG logo gets
    // patrocinador-901.png and the id 902.
    nextId += 1;
    const name = `${prefix}-${nextId}.${mime.slice('image/'.length)}`;
    logos.set(name, { mime, data });
    return LOGO_DIR + name;
  }

  function saveNews(store: PortalStore, body: Json): Json {
    const titulo = text(body.titulo).trim();
    if (titulo === '') return fail('Informe o título da notícia.');
    const destino = text(body.destino);
    if (!['ambos', 'equipes', 'publico'].includes(destino)) return fail(`Destino inválido: ${destino}`);
    let imagem: string | null = null;
    // Tests for the key and not its value: without the key the news has no image, but a key that
    // is present must hold a valid one. This runs before the store is written, so a bad image
    // leaves no news behind.
    if ('imagem_base64' in body) {
      const stored = storedImage(body.imagem_base64, 'noticia');
      if (typeof stored !== 'string') return stored;
      imagem = stored;
    }
    nextId += 1;
    const news: Json = {
      id: nextId,
      titulo,
      resumo: text(body.resumo).trim(),
      conteudo: text(body.conteudo).trim(),
      destino,
      status: body.publicar === true ? 'publicada' : 'rascunho',
      notificar_app: body.notificar_app === true,
      imagem_path: imagem,
    };
    // Builds a new array, so a list handed out earlier does not grow.
    store.support.noticias = [...listOf(store.support.noticias), news];
    // The reply is a clone, so changing it cannot alter the stored news.
    return { sucesso: true, mensagem: 'Notícia salva.', dados: structuredClone(news) };
  }

  function saveSponsor(store: PortalStore, body: Json): Json {
    const nome = text(body.nome).trim();
    if (nome === '') return fail('Informe o nome do patrocinador.');
    let logo: string | null = null;
    if ('logo_base64' in body) {
      const stored = storedImage(body.logo_base64, 'patrocinador');
      if (typeof stored !== 'string') return stored;
      logo = stored;
    }
    nextId += 1;
    // Takes the leading digits: '2' gives 2, while empty or non-numeric text gives NaN and is
    // stored as 0.
    const ordem = Number.parseInt(text(body.ordem).trim(), 10);
    const sponsor: Json = { id: nextId, nome, url: text(body.url).trim(), ordem: Number.isNaN(ordem) ? 0 : ordem, logo_path: logo };
    const sponsors = [...listOf(store.support.patrocinadores), sponsor];
    // The sort is stable, so sponsors with the same order stay in the order they were saved. It
    // works on the fresh copy made above.
    sponsors.sort((a, b) => Number(a.ordem ?? 0) - Number(b.ordem ?? 0));
    store.support.patrocinadores = sponsors;
    return { sucesso: true, mensagem: 'Patrocinador salvo.', dados: structuredClone(sponsor) };
  }

  function logo(path: string): GetReply | null {
    // Null means the path is not a stored logo, whether the prefix or the name fails to match.
    // Names are looked up whole in the map, and no file is read from disk.
    if (!path.startsWith(LOGO_DIR)) return null;
    const stored = logos.get(path.slice(LOGO_DIR.length));
    return stored ? { contentType: stored.mime, data: stored.data } : null;
  }

  return { report, saveNews, saveSponsor, logo, reset };
}
