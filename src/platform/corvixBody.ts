// The body of the gateway's payment request, made on this side of the "kavora/corvix" channel:
// the argument map's entries, in the map's order, form-encoded in UTF-8 exactly as a browser
// encodes a form (application/x-www-form-urlencoded). Only ASCII comes out, so the bytes read the
// same as text on every platform, and the web build can post them again through a plain form.
import { real, writeJson } from '@/data/models/json';

export const CORVIX_CHANNEL = 'kavora/corvix';

/** What the channel carries: text, or a real (written with a fraction, as the codec's double). */
export type ChannelValue = string | number;

/** A failure on the channel's platform side, as the caller receives it. */
export class PlatformChannelError extends Error {
  constructor(
    /** What went wrong, in a word; never the arguments. */
    readonly reason: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformChannelError';
  }
}

// The characters a form leaves as they are; encodeURIComponent also leaves these five.
const EXTRA_ESCAPES = /[!'()~]/g;

function formComponent(text: string): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(text);
  } catch {
    // A lone surrogate has no UTF-8 form; a browser would send U+FFFD in its place.
    throw new PlatformChannelError('INVALID_ARGUMENT', 'A text of the map is not valid Unicode');
  }
  return encoded
    .replace(EXTRA_ESCAPES, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function valueText(key: string, value: ChannelValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return writeJson(real(value));
  throw new PlatformChannelError('INVALID_ARGUMENT', `The value of "${key}" is not text or a real`);
}

/** The entries as one form-encoded body. */
export function encodeFormBody(entries: Iterable<readonly [string, ChannelValue]>): Uint8Array {
  const parts: string[] = [];
  for (const [key, value] of entries) {
    if (typeof key !== 'string' || key === '') {
      throw new PlatformChannelError('INVALID_ARGUMENT', 'A key of the map is not a text');
    }
    parts.push(`${formComponent(key)}=${formComponent(valueText(key, value))}`);
  }
  const text = parts.join('&');
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

function formDecoded(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    throw new PlatformChannelError('INVALID_BODY', 'The body is not form-encoded UTF-8');
  }
}

/**
 * The fields of a body made by `encodeFormBody`, for a form that posts it again. Fails unless a
 * form would send exactly the same bytes, so the web view never posts something else.
 */
export function decodeFormBody(body: Uint8Array): [string, string][] {
  let text = '';
  for (const byte of body) {
    if (byte > 0x7e) throw new PlatformChannelError('INVALID_BODY', 'The body is not ASCII');
    text += String.fromCharCode(byte);
  }
  const fields: [string, string][] =
    text === ''
      ? []
      : text.split('&').map((part) => {
          const equals = part.indexOf('=');
          return equals === -1
            ? [formDecoded(part), '']
            : [formDecoded(part.slice(0, equals)), formDecoded(part.slice(equals + 1))];
        });
  // A form sends every line break as CR LF, which would change the bytes.
  if (fields.some(([key, value]) => /[\r\n]/.test(key + value))) {
    throw new PlatformChannelError('INVALID_BODY', 'A form would change the line breaks');
  }
  const again = encodeFormBody(fields);
  if (again.length !== body.length || again.some((byte, i) => byte !== body[i])) {
    throw new PlatformChannelError('INVALID_BODY', 'The body would not post unchanged as a form');
  }
  return fields;
}

export interface CorvixChannel {
  /** Method "open": the map in, the complete body of the payment request out. */
  invokeMethod(method: string, args: ReadonlyMap<string, ChannelValue>): Promise<Uint8Array>;
}

/** The channel as every platform answers it; the platform files wrap it. */
export async function answerCorvixCall(
  method: string,
  args: ReadonlyMap<string, ChannelValue>,
): Promise<Uint8Array> {
  if (method !== 'open') {
    throw new PlatformChannelError(
      'NOT_IMPLEMENTED',
      `${CORVIX_CHANNEL} has no method "${method}"`,
    );
  }
  return encodeFormBody(args);
}
