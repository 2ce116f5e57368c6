// Addresses the server sends (links to open outside the app, images to show). Relative ones
// belong to the association's server, not to wherever the app itself is served from.
import { SERVER_ORIGIN } from './config';

function resolve(text: string, origin: string): URL | null {
  try {
    return new URL(text, `${origin}/`);
  } catch {
    return null;
  }
}

/**
 * A link that may be opened in another application: http and https only, a relative one resolved
 * against the server's origin. Null for anything else (javascript:, intent:, file:, blank...).
 */
export function externalAddress(link: string, origin: string = SERVER_ORIGIN): string | null {
  const text = link.trim();
  if (!text) return null;
  const url = resolve(text, origin);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : null;
}

/** An image to show: http, https or an inline data image; relative ones against the server. */
export function imageAddress(link: string, origin: string = SERVER_ORIGIN): string | null {
  const text = link.trim();
  if (!text) return null;
  if (/^data:image\//i.test(text)) return text;
  return externalAddress(text, origin);
}
