/** Strict base64 (line breaks allowed); null when the text is not base64 or decodes to nothing. */
export function decodeBase64(value: unknown): Buffer | null {
  if (typeof value !== 'string') return null;
  const compact = value.replace(/\s+/g, '');
  if (compact === '' || compact.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) return null;
  const data = Buffer.from(compact, 'base64');
  return data.length > 0 ? data : null;
}
