// Addresses of the association's public web pages: the portal, regulations, sponsor sites, media.
import { SERVER_ORIGIN } from './config';

/** The web server's secure origin: https and the host of the server endpoint. */
export function webOrigin(serverOrigin: string = SERVER_ORIGIN): string {
  try {
    return `https://${new URL(serverOrigin).host}`;
  } catch {
    return 'https://';
  }
}

/**
 * A link or stored path the server sent, as an address: complete web addresses (either scheme, in
 * any case) as they are, anything else after the origin with exactly one "/" between.
 */
export function publicUri(link: string, origin: string = webOrigin()): string {
  if (/^https?:\/\//i.test(link)) return link;
  return link.startsWith('/') ? `${origin}${link}` : `${origin}/${link}`;
}

/** The text of a competition's public identifier; null when there is none to send. */
function slugText(slug: unknown): string | null {
  if (typeof slug === 'number' && Number.isFinite(slug)) return String(slug);
  if (typeof slug !== 'string' || slug === '') return null;
  return slug;
}

/**
 * The identifier as one path segment. "." and ".." cannot be sent as a segment in any encoding
 * (addresses resolve them), so they count as no identifier.
 */
export function slugSegment(slug: unknown): string | null {
  const text = slugText(slug);
  if (text === null || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/** The identifier as a query value; null when there is none. */
export function slugQuery(slug: unknown): string | null {
  const text = slugText(slug);
  return text === null ? null : encodeURIComponent(text);
}

/** The console's "Visualizar portal público" address; null without an identifier. */
export function portalAddress(slug: unknown, origin: string = webOrigin()): string | null {
  const value = slugQuery(slug);
  return value === null ? null : `${origin}/sistema/sports/competicoes/portal.php?evento=${value}`;
}
