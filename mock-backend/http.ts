/*
 * Turns a raw request into checked, decoded pieces and builds the answers sent back. parseTarget
 * splits a target into path segments and query lists, and the Request helpers then read single
 * parameters, headers and bodies from it. Input that breaks a rule is thrown as an HttpError
 * instead of returned, so a handler can use a helper's result without testing it for failure.
 * errorAnswer turns such an error into an ordinary JSON Answer.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { isJsonObject, parseJson, writeJson, type Json, type JsonObject } from './json';
import { REFUSALS, type RefusalCode, type RefusalCodeWith } from './refusals';

/** A refusal: becomes a JSON error answer {"code","message"} with the code's status. */
export class HttpError extends Error {
  readonly status: number;

  constructor(
    readonly code: RefusalCode,
    message: string,
    readonly extra: JsonObject = {},
  ) {
    super(message);
    this.name = 'HttpError';
    // The status is looked up from the code, so a caller cannot pair a code with a different
    // status.
    this.status = REFUSALS[code];
  }
}

export const badRequest = (message: string): HttpError => new HttpError('BAD_REQUEST', message);
export const forbidden = (message = 'Acceso denegado'): HttpError =>
  new HttpError('FORBIDDEN', message);
export const notFound = (code: RefusalCodeWith<404>, message: string): HttpError =>
  new HttpError(code, message);
/** A business refusal with one of the codes the app knows. */
export const refused = (code: RefusalCode, message: string): HttpError =>
  new HttpError(code, message);

export interface Answer {
  status: number;
  body: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export const JSON_TYPE = 'application/json;charset=UTF-8';

export function jsonAnswer(value: Json, status = 200): Answer {
  // writeJson throws on a plain number with a fraction, so an amount such as 12.5 must be boxed
  // with real() before it gets here.
  return { status, body: Buffer.from(writeJson(value), 'utf8'), contentType: JSON_TYPE };
}

export function textAnswer(
  text: string,
  status = 200,
  contentType = 'text/plain;charset=UTF-8',
): Answer {
  return { status, body: Buffer.from(text, 'utf8'), contentType };
}

export function htmlAnswer(html: string, status = 200): Answer {
  return textAnswer(html, status, 'text/html;charset=UTF-8');
}

export const emptyAnswer = (status = 200): Answer => ({ status, body: Buffer.alloc(0) });

export function errorAnswer(error: HttpError): Answer {
  // extra is spread first, so a "code" or "message" key inside it cannot replace the error's own.
  return jsonAnswer({ ...error.extra, code: error.code, message: error.message }, error.status);
}

export function escapeHtml(text: string): string {
  // Each character becomes a decimal reference in a single pass: "<" gives "&#60;", and the "&"
  // just written is not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** One request as the handlers see it: the raw target kept, the query decoded once. */
export interface Request {
  readonly method: string;
  readonly rawTarget: string;
  /** Path without the query, still percent-encoded as received. */
  readonly rawPath: string;
  /** Path segments, each percent-decoded. */
  readonly segments: readonly string[];
  readonly query: ReadonlyMap<string, readonly string[]>;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  readonly remoteAddress: string;
}

function decodeComponent(part: string, what: string): string {
  try {
    // Query strings decode "+" as a blank, as servlet containers do.
    return decodeURIComponent(part);
  } catch {
    throw badRequest(`malformed percent-encoding in ${what}`);
  }
}

export function parseTarget(rawTarget: string): {
  rawPath: string;
  segments: string[];
  query: Map<string, string[]>;
} {
  if (!rawTarget.startsWith('/')) throw badRequest('request target must be a path');
  const q = rawTarget.indexOf('?');
  const rawPath = q < 0 ? rawTarget : rawTarget.slice(0, q);
  const rawQuery = q < 0 ? '' : rawTarget.slice(q + 1);
  // Splitting comes before decoding, so an encoded slash stays inside its segment: "/a%2Fb/c"
  // gives ["a/b", "c"]. slice(1) drops the empty text before the leading slash; "/" alone gives
  // [""].
  const segments = rawPath
    .split('/')
    .slice(1)
    .map((s) => decodeComponent(s, 'the path'));
  // Tested on the decoded segments, because the NUL arrives as "%00".
  if (segments.some((s) => s.includes('\0'))) throw badRequest('NUL in the path');
  const query = new Map<string, string[]>();
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue; // "&&" is tolerated
    // Only the first "=" separates: "a=b=c" gives "a" the value "b=c", and a bare "a" gets an
    // empty value.
    const eq = pair.indexOf('=');
    // Plus signs are replaced before decoding, so an encoded one survives: "a+b%2Bc" becomes "a
    // b+c".
    const name = decodeComponent(
      (eq < 0 ? pair : pair.slice(0, eq)).replace(/\+/g, ' '),
      'the query',
    );
    const value =
      eq < 0 ? '' : decodeComponent(pair.slice(eq + 1).replace(/\+/g, ' '), 'the query');
    const list = query.get(name) ?? [];
    list.push(value);
    query.set(name, list);
  }
  return { rawPath, segments, query };
}

/** The single value of a query parameter, or undefined; repeating it is refused. */
export function queryParam(req: Request, name: string): string | undefined {
  const values = req.query.get(name);
  if (values === undefined) return undefined;
  if (values.length > 1) throw badRequest(`query parameter "${name}" given more than once`);
  return values[0];
}

export function requireQuery(req: Request, name: string): string {
  const value = queryParam(req, name);
  // "?name=" counts as missing here, whereas queryParam returns its empty text.
  if (value === undefined || value === '')
    throw badRequest(`query parameter "${name}" is required`);
  return value;
}

export function header(req: Request, name: string): string | undefined {
  // Node stores incoming header names in lower case, hence the lowered lookup.
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

/** Decodes the body as UTF-8, refusing bytes that are not UTF-8. */
export function bodyText(req: Request): string {
  try {
    // Without fatal, bad bytes would silently turn into U+FFFD replacement characters.
    return new TextDecoder('utf-8', { fatal: true }).decode(req.body);
  } catch {
    throw badRequest('request body is not UTF-8');
  }
}

function requireJsonType(req: Request): void {
  const type = header(req, 'content-type');
  // The name must be followed by ";" or the end, so "application/json-patch+json" is refused.
  if (type === undefined || !/^application\/json\s*(;|$)/i.test(type.trim())) {
    throw new HttpError('UNSUPPORTED_MEDIA_TYPE', 'content-type must be application/json');
  }
  const charset = /;\s*charset=([^;\s]+)/i.exec(type)?.[1];
  // A missing charset is accepted; quotes and case are ignored, so charset="UTF-8" passes.
  if (charset !== undefined && charset.replace(/"/g, '').toLowerCase() !== 'utf-8') {
    throw new HttpError('UNSUPPORTED_MEDIA_TYPE', `charset ${charset} is not accepted`);
  }
}

/** A JSON body of any kind, under a JSON content type. */
export function jsonBody(req: Request): Json {
  // The type is checked before the body is read, so a wrong type is reported even when the body is
  // malformed too.
  requireJsonType(req);
  const text = bodyText(req);
  if (text.trim() === '') throw badRequest('request body is required');
  try {
    return parseJson(text);
  } catch (error) {
    throw badRequest(`malformed JSON body: ${(error as Error).message}`);
  }
}

export function jsonObjectBody(req: Request): JsonObject {
  const body = jsonBody(req);
  if (!isJsonObject(body)) throw badRequest('request body must be a JSON object');
  return body;
}

/** A request with no body: refuses one, so a stray body shows in the tests. */
export function noBody(req: Request): void {
  if (req.body.length > 0) throw badRequest('this call takes no body');
}
