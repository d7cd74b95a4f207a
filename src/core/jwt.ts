import { isJsonObject, JsonNumber, parseJson } from '@/data/models/json';

import { decodeLatin1 } from './latin1';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const MAX_INSTANT_MS = 8.64e15;

/** base64url (RFC 4648 §5), padding optional; null when the text is not base64url. */
export function decodeBase64Url(text: string): Uint8Array | null {
  const body = text.replace(/=+$/, '');
  if (body.length % 4 === 1) return null;
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let buffer = 0;
  let index = 0;
  for (const char of body) {
    const sextet = ALPHABET.indexOf(char);
    if (sextet === -1) return null;
    buffer = ((buffer << 6) | sextet) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[index] = (buffer >> bits) & 0xff;
      index += 1;
    }
  }
  return bytes;
}

/**
 * The "exp" claim of a JSON Web Token as milliseconds since the epoch, or null when the token is
 * not three parts, its payload is not a JSON object, or "exp" is missing, not an integer or out of
 * the representable range. The signature is not checked: only the back-end can.
 */
export function jwtExpiryMillis(token: string): number | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const bytes = decodeBase64Url(parts[1] ?? '');
  if (bytes === null) return null;
  let payload;
  try {
    // Only the numeric "exp" is read, so non-ASCII text in other claims need not survive.
    payload = parseJson(decodeLatin1(bytes));
  } catch {
    return null;
  }
  if (!isJsonObject(payload)) return null;
  const exp = payload.exp;
  if (!(exp instanceof JsonNumber) || !exp.isInteger) return null;
  const millis = exp.value * 1000;
  return Math.abs(millis) <= MAX_INSTANT_MS ? millis : null;
}

/** Whether `now` is strictly before the token's expiry; any unreadable token is not valid. */
export function isJwtUnexpired(token: string, now: number = Date.now()): boolean {
  const expiry = jwtExpiryMillis(token);
  return expiry !== null && now < expiry;
}
