// HS256 JSON Web Tokens with a secret made at start, so tokens of an earlier run are refused.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { isJsonObject, parseJson, writeJson } from './json';

export interface TokenClaims {
  sub: string;
  email: string;
  roles: string[];
  iat: number;
  exp: number;
  /** Serial of the token, so the controls can expire every token minted so far. */
  jti: number;
}

export type TokenCheck =
  | { kind: 'valid'; claims: TokenClaims }
  | { kind: 'expired'; claims: TokenClaims }
  | { kind: 'invalid'; reason: string };

const b64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

export class TokenSigner {
  private readonly secret = randomBytes(32);

  private sign(input: string): string {
    return createHmac('sha256', this.secret).update(input).digest('base64url');
  }

  mint(claims: TokenClaims): string {
    const head = b64url(writeJson({ alg: 'HS256', typ: 'JWT' }));
    // The claims are copied by name, so extra properties on the argument never enter the token.
    // writeJson refuses fractions, so iat, exp and jti must be whole numbers: an unrounded
    // Date.now() / 1000 would usually throw.
    const body = b64url(
      writeJson({
        sub: claims.sub,
        email: claims.email,
        roles: claims.roles,
        iat: claims.iat,
        exp: claims.exp,
        jti: claims.jti,
      }),
    );
    return `${head}.${body}.${this.sign(`${head}.${body}`)}`;
  }

  /** Checks the signature, then the expiry against `nowSeconds`. */
  check(token: string, nowSeconds: number): TokenCheck {
    const parts = token.split('.');
    if (parts.length !== 3) return { kind: 'invalid', reason: 'not three parts' };
    const [head = '', body = '', signature = ''] = parts;
    // Signs the head and body exactly as received, without decoding them. The head is never
    // parsed, so the algorithm it names has no influence on the check.
    const expected = Buffer.from(this.sign(`${head}.${body}`));
    const given = Buffer.from(signature);
    // The lengths are compared first because timingSafeEqual throws when they differ.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
      return { kind: 'invalid', reason: 'bad signature' };
    }
    let payload;
    try {
      // Reached only once the signature matches, so the payload was signed with this instance's
      // secret.
      payload = parseJson(Buffer.from(body, 'base64url').toString('utf8'));
    } catch {
      return { kind: 'invalid', reason: 'payload is not JSON' };
    }
    if (!isJsonObject(payload)) return { kind: 'invalid', reason: 'payload is not an object' };
    const { sub, email, roles, iat, exp, jti } = payload;
    // parseJson turns 5.0 into a Real, so a time written with a fraction fails these typeof tests.
    if (
      typeof sub !== 'string' ||
      typeof email !== 'string' ||
      typeof iat !== 'number' ||
      typeof exp !== 'number' ||
      typeof jti !== 'number' ||
      !Array.isArray(roles) ||
      !roles.every((r): r is string => typeof r === 'string')
    ) {
      return { kind: 'invalid', reason: 'claims missing' };
    }
    const claims: TokenClaims = { sub, email, roles, iat, exp, jti };
    // The expiry second itself is already too late: with exp 1000, a check at 999 is valid and one
    // at 1000 is expired. The claims are returned in both cases.
    return nowSeconds >= exp ? { kind: 'expired', claims } : { kind: 'valid', claims };
  }
}
