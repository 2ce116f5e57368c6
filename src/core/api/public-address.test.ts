/*
 * Table-driven checks of the builders that turn server links and competition identifiers into
 * public web addresses. Wherever a builder takes an origin, the test passes one, so results do not
 * depend on SERVER_ORIGIN, which has no page origin to fall back on under Node.
 */
import { describe, expect, it } from 'vitest';
import { portalAddress, publicUri, slugQuery, slugSegment, webOrigin } from './public-address';

const ORIGIN = 'https://qor.example.org';

describe('publicUri', () => {
  it.each([
    ['https://x', 'https://x'],
    ['HTTPS://x', 'HTTPS://x'],
    ['http://x/a', 'http://x/a'],
    ['docs/reg.pdf', `${ORIGIN}/docs/reg.pdf`],
    ['/docs/reg.pdf', `${ORIGIN}/docs/reg.pdf`],
    // No scheme: a path on the association's server, never a site of its own.
    ['www.patrocinador.com.br', `${ORIGIN}/www.patrocinador.com.br`],
  ])('%s → %s', (link, address) => {
    expect(publicUri(link, ORIGIN)).toBe(address);
  });
});

describe('webOrigin', () => {
  it.each([
    ['http://127.0.0.1:8915', 'https://127.0.0.1:8915'],
    ['https://qor.example.org', 'https://qor.example.org'],
  ])('%s → %s', (server, origin) => {
    expect(webOrigin(server)).toBe(origin);
  });
});

describe('the public identifier in an address', () => {
  // Columns are the identifier, the expected path segment and the expected query value. The last
  // two differ just for "." and "..".
  it.each<[unknown, string | null, string | null]>([
    ['copa-2026', 'copa-2026', 'copa-2026'],
    ['a/b', 'a%2Fb', 'a%2Fb'],
    ['../x', '..%2Fx', '..%2Fx'],
    ['a b', 'a%20b', 'a%20b'],
    ['?x#y', '%3Fx%23y', '%3Fx%23y'],
    // A dot segment is resolved by any address parser, whatever its encoding.
    ['..', null, '..'],
    ['.', null, '.'],
    [2026, '2026', '2026'],
    ['', null, null],
    [null, null, null],
    [undefined, null, null],
    [{ slug: 'x' }, null, null],
  ])('%j: segment %j, query %j', (slug, segment, query) => {
    expect(slugSegment(slug)).toBe(segment);
    expect(slugQuery(slug)).toBe(query);
  });

  it('the portal address carries it as one query value, and there is none without it', () => {
    // encodeURIComponent turns "&", "=" and "#" into %26, %3D and %23, so they stay inside
    // "evento" instead of starting another parameter or a fragment.
    expect(portalAddress('a&b=c#d', ORIGIN)).toBe(`${ORIGIN}/sistema/sports/competicoes/portal.php?evento=a%26b%3Dc%23d`);
    expect(portalAddress(undefined, ORIGIN)).toBeNull();
  });
});
