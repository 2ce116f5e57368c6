/*
 * Checks which server-sent links become addresses and which give null. Relative links are resolved
 * against the origin passed in, and the scheme is judged after parsing.
 */
import { describe, expect, it } from 'vitest';
import { externalAddress, imageAddress } from './server-address';

const origin = 'https://qor.example.org';

describe('externalAddress', () => {
  // A link with its own scheme ignores the base, so "intent:" and "file:" parse but fail the
  // http/https test. "uploads/a.pdf" resolves from the server's root.
  it.each<[string, string | null]>([
    ['https://loja.example.com/app.apk', 'https://loja.example.com/app.apk'],
    ['http://x.example.com/a?b=1', 'http://x.example.com/a?b=1'],
    ['  https://x.example.com/  ', 'https://x.example.com/'],
    ['/sistema/uploads/regulamento.pdf', 'https://qor.example.org/sistema/uploads/regulamento.pdf'],
    ['uploads/a.pdf', 'https://qor.example.org/uploads/a.pdf'],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    ['file:///etc/passwd', null],
    ['mailto:a@b.c', null],
    ['', null],
    ['   ', null],
  ])('%j', (link, expected) => {
    expect(externalAddress(link, origin)).toBe(expected);
  });
});

describe('imageAddress', () => {
  // Only the "data:image/" prefix bypasses externalAddress; "data:text/html" goes through it and
  // gets null.
  it.each<[string, string | null]>([
    ['/sistema/uploads/logo.svg', 'https://qor.example.org/sistema/uploads/logo.svg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['data:text/html,<b>x</b>', null],
    ['javascript:x', null],
  ])('%j', (link, expected) => {
    expect(imageAddress(link, origin)).toBe(expected);
  });
});
