/*
 * Checks decodeToken with tokens put together by hand: a readable payload comes back as an object,
 * and malformed text gives undefined instead of an exception.
 */
import { decodeToken } from './token-decoder';

function base64url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  // The text is turned into UTF-8 bytes first because btoa refuses characters above U+00FF.
  // Padding stays on.
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
}

describe('decodeToken', () => {
  it('reads the payload of a token, with or without padding', () => {
    const payload = { exp: 1700000000, sub: 'é?>' };
    const padded = base64url(JSON.stringify(payload));
    expect(decodeToken(`head.${padded}.sig`)).toEqual(payload);
    expect(decodeToken(`head.${padded.replace(/=+$/, '')}.sig`)).toEqual(payload);
  });

  it('uses the URL-safe alphabet', () => {
    const payload = { data: '>>>???' };
    const encoded = base64url(JSON.stringify(payload));
    // Guards the sample itself: without "-" or "_" in it, a plain base64 decoder would pass too.
    expect(encoded).toMatch(/[-_]/);
    expect(decodeToken(`h.${encoded}`)).toEqual(payload);
  });

  it.each([
    ['a token of one segment', 'abc'],
    ['a payload that is not base64url', 'h.@@@.s'],
    ['a payload that is not JSON', `h.${base64url('not json')}.s`],
    ['an empty text', ''],
  ])('yields nothing for %s', (_case, token) => {
    expect(decodeToken(token)).toBeUndefined();
  });
});
