/*
 * Turns each request, answer or failure that passes through a client into a block of text lines. A
 * handler collects its whole block first, passing headers, query and bodies through the redact
 * helpers on the way, and then hands it to one shared printer that writes line by line.
 * `buildAxiosClient` adds this interceptor at the end of a client's list, and only when the plan
 * asks for logging.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { pathOf, redactAnswer, redactBody, redactedQuery, redactHeaderValue } from '@/core/redact';

import type { Interceptor } from './chain';
import { requestOf, responseOf, type ClientFailure } from './failure';

type Print = (line: string) => void;

const bodyText = (body: unknown): string => (typeof body === 'string' ? body : String(body));

/**
 * Axios header objects offer `toJSON`, which yields a plain object; other objects are read as they
 * are. Missing headers give an empty list, so callers can loop without a check.
 */
function headerEntries(headers: unknown): [string, unknown][] {
  if (headers === null || typeof headers !== 'object') return [];
  const plain =
    'toJSON' in headers && typeof headers.toJSON === 'function'
      ? (headers.toJSON as () => unknown)()
      : headers;
  if (plain === null || typeof plain !== 'object') return [];
  return Object.entries(plain).filter(([, value]) => value !== undefined && value !== null);
}

/**
 * Shows the path without its query, which `onRequest` lists separately; the bare word "URL" stands
 * in when no request is known.
 */
function urlOf(request: InternalAxiosRequestConfig | undefined): string {
  return request === undefined ? 'URL' : `${request.baseURL ?? ''}${pathOf(request.url)}`;
}

/**
 * Development-only console log of every request, answer and failure. The Authorization value, the
 * secret fields of bodies and queries, the bare recovery e-mail and secret answers (the payment
 * code) are printed as "[redacted]".
 */
export class DebugLogInterceptor {
  static print: Print = (line) => console.log(line);

  static onRequest(request: InternalAxiosRequestConfig): void {
    const method = request.method?.toUpperCase() ?? 'METHOD';
    const lines = [`--> ${method} ${urlOf(request)}`, 'Headers:'];
    for (const [name, value] of headerEntries(request.headers)) {
      lines.push(`${name}: ${redactHeaderValue(name, String(value))}`);
    }
    lines.push('queryParameters:');
    for (const [name, value] of redactedQuery(request.url)) lines.push(`${name}: ${value}`);
    if (request.data !== undefined && request.data !== null) {
      lines.push(`Body: ${redactBody(request.url ?? '', bodyText(request.data))}`);
    }
    lines.push(`--> END ${method}`);
    DebugLogInterceptor.emit(lines);
  }

  static onResponse(response: AxiosResponse): void {
    const request = response.config as InternalAxiosRequestConfig | undefined;
    const lines = [`<-- ${response.status} ${urlOf(request)}`, 'Headers:'];
    for (const [name, value] of headerEntries(response.headers)) {
      // A header may hold several values, and each is redacted by itself: an unredacted ['a', 'b']
      // prints as "[a, b]", a single 'a' as "[a]".
      const values = Array.isArray(value) ? value.map(String) : [String(value)];
      lines.push(`${name}: [${values.map((v) => redactHeaderValue(name, v)).join(', ')}]`);
    }
    lines.push(`Response: ${redactAnswer(request?.url ?? '', bodyText(response.data))}`);
    lines.push('<-- END HTTP');
    DebugLogInterceptor.emit(lines);
  }

  static onError(failure: ClientFailure): void {
    const response = responseOf(failure);
    // Without an answer the request is left out too, so the block reads "URL" and "Unknown Error"
    // after the failure's message.
    const request = response === undefined ? undefined : requestOf(failure);
    const body =
      response === undefined
        ? 'Unknown Error'
        : redactBody(request?.url ?? '', bodyText(response.data), { errorAnswer: true });
    DebugLogInterceptor.emit([`<-- ${failure.message} ${urlOf(request)}`, body, '<-- End error']);
  }

  private static emit(lines: string[]): void {
    for (const line of lines) DebugLogInterceptor.print(line);
  }
}

/**
 * The handlers are passed as bare functions, so they name the class instead of using `this`.
 */
export const debugLogInterceptor: Interceptor = {
  onRequest: DebugLogInterceptor.onRequest,
  onResponse: DebugLogInterceptor.onResponse,
  onError: DebugLogInterceptor.onError,
};
