/*
 * Checks decoding against fixed cases and encoding against Node's Buffer.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64, encodeBase64 } from './base64';

describe('base64', () => {
  // "QUJDR" has five characters, and a remainder of 1 modulo 4 is refused.
  it.each([
    ['JVBERi0=', [37, 80, 68, 70, 45]],
    ['', []],
    ['not base64!', null],
    ['QUJD\nREVG', [65, 66, 67, 68, 69, 70]],
    ['QUJDR', null],
  ])('decodes %j', (text, bytes) => {
    const decoded = decodeBase64(text);
    expect(decoded === null ? null : [...decoded]).toEqual(bytes);
  });

  it('encodes more bytes than one slice of String.fromCharCode and decodes them back', () => {
    // 65539 bytes: two full slices plus three bytes, with every byte value present.
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 3 }, (_, i) => (i * 7) % 256);
    const text = encodeBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(decodeBase64(text)).toEqual(bytes);
  });
});
