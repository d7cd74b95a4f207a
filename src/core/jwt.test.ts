/*
 * Checks the token reader with tokens built on the spot from raw JSON text, which lets a test
 * control exactly how "exp" is written. The signature part is a dummy, since it is never verified.
 * Expiry tests pass a fixed "now" instead of using the clock.
 */
import { decodeBase64Url, isJwtUnexpired, jwtExpiryMillis } from './jwt';

const b64url = (text: string): string => Buffer.from(text, 'utf8').toString('base64url');
/**
 * With parts = 2 the signature is cut off, giving a token that must be refused.
 */
const token = (payload: string, parts = 3): string =>
  [b64url('{"alg":"HS256"}'), b64url(payload), 'sig'].slice(0, parts).join('.');

const NOW = Date.UTC(2026, 2, 5, 12, 0, 0);
const nowSeconds = NOW / 1000;

describe('jwtExpiryMillis', () => {
  // Seconds become milliseconds, so -5 gives -5000; a negative expiry is readable, merely long
  // past.
  it.each([
    ['an integer exp', token(`{"exp":${nowSeconds + 60}}`), NOW + 60_000],
    ['other claims with non-ASCII text', token(`{"sub":"Peña","exp":${nowSeconds}}`), NOW],
    ['a negative exp', token('{"exp":-5}'), -5000],
  ])('reads %s', (_name, jwt, expected) => {
    expect(jwtExpiryMillis(jwt)).toBe(expected);
  });

  // The largest accepted instant is 8.64e15 ms; 8640000000001 s is 1000 ms beyond it.
  it.each([
    ['two parts', token(`{"exp":${nowSeconds}}`, 2)],
    ['four parts', `${token(`{"exp":${nowSeconds}}`)}.x`],
    ['a payload that is not base64url', `a.${'*'.repeat(8)}.c`],
    ['a payload that is not JSON', token('exp=1')],
    ['an array payload', token(`[${nowSeconds}]`)],
    ['no exp', token('{"iat":1}')],
    ['exp as a real', token(`{"exp":${nowSeconds}.0}`)],
    ['exp with an exponent', token('{"exp":1.7e9}')],
    ['exp as a text', token(`{"exp":"${nowSeconds}"}`)],
    ['exp beyond the representable instants', token('{"exp":8640000000001}')],
    ['an empty token', ''],
  ])('gives null for %s', (_name, jwt) => {
    expect(jwtExpiryMillis(jwt)).toBeNull();
  });
});

describe('isJwtUnexpired', () => {
  it.each([
    [60, true],
    [1, true],
    [0, false],
    [-1, false],
  ])('with exp %i s from now gives %s (strictly before)', (offset, expected) => {
    expect(isJwtUnexpired(token(`{"exp":${nowSeconds + offset}}`), NOW)).toBe(expected);
  });
});

describe('decodeBase64Url', () => {
  // Lengths 0 to 4 cover every possible remainder of a three-byte group.
  it.each(['', 'f', 'fo', 'foo', 'foob', 'ño\u00ff?>~'])('round-trips %j', (text) => {
    const encoded = Buffer.from(text, 'utf8').toString('base64url');
    expect(Buffer.from(decodeBase64Url(encoded) ?? []).toString('utf8')).toBe(text);
    expect(Buffer.from(decodeBase64Url(`${encoded}==`) ?? []).toString('utf8')).toBe(text);
  });

  it('refuses the standard alphabet and impossible lengths', () => {
    expect(decodeBase64Url('ab+/')).toBeNull();
    // Five characters leave a remainder of 1 modulo 4: six bits, too few for a byte.
    expect(decodeBase64Url('abcde')).toBeNull();
  });
});
