// Small HTTP helpers for the stand-in's own tests: fetch for ordinary calls, node:http where the
// exact request target or a dropped socket matters.
import { request } from 'node:http';

import type { MockBackend } from './index';
import { parseJson, type Json } from './json';

export interface CallOptions {
  token?: string;
  /** A JSON text or raw bytes, sent as they are. */
  body?: string | Buffer;
  headers?: Record<string, string>;
  /** Leave out the X-Version header. */
  noVersion?: boolean;
}

export interface CallResult {
  status: number;
  contentType: string;
  bytes: Buffer;
  text: string;
  /** The body parsed by the stand-in's strict parser (integers and reals apart). */
  json(): Json;
}

export async function call(
  backend: MockBackend,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<CallResult> {
  const headers: Record<string, string> = {
    accept: 'application/json; charset=utf-8',
    ...(options.noVersion === true ? {} : { 'X-Version': '1.0.0' }),
    ...(options.body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }),
    ...(options.token === undefined ? {} : { Authorization: options.token }),
    ...options.headers,
  };
  const body =
    typeof options.body === 'string'
      ? options.body
      : options.body === undefined
        ? undefined
        : new Uint8Array(options.body);
  const res = await fetch(`${backend.url}${path}`, { method, headers, body });
  const bytes = Buffer.from(await res.arrayBuffer());
  const text = bytes.toString('utf8');
  return {
    status: res.status,
    contentType: res.headers.get('content-type') ?? '',
    bytes,
    text,
    json: () => parseJson(text),
  };
}

/** A request whose target goes on the request line exactly as given. */
export function rawRequest(
  backend: MockBackend,
  method: string,
  target: string,
  headers: Record<string, string> = {},
  body?: Buffer,
): Promise<{ status: number; body: Buffer } | { dropped: true }> {
  const { hostname, port } = new URL(backend.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, method, path: target, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
      res.on('error', () => resolve({ dropped: true }));
    });
    req.on('error', (error: NodeJS.ErrnoException) => {
      // A dropped answer ends in a reset or in a head that cannot be parsed (HPE_*).
      const dropped =
        error.code === 'ECONNRESET' ||
        error.message === 'socket hang up' ||
        error.code?.startsWith('HPE_') === true;
      if (dropped) resolve({ dropped: true });
      else reject(error);
    });
    if (body !== undefined) req.write(body);
    req.end();
  });
}
