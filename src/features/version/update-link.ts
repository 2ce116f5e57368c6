/**
 * The address an update link from the server opens: http and https only, a relative link
 * resolved against the server's origin. Null for anything else (javascript:, intent:, file:...).
 */
export function updateAddress(link: string, serverOrigin: string): string | null {
  const text = link.trim();
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text, `${serverOrigin}/`);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
