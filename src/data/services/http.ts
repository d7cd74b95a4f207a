// Paths, queries and answers of the back-end, in one place.
//
// Paths: the `path` tag writes its literal parts as they stand (already percent-encoded: a blank
// is %20, a double quote %22) and encodes what is put into them: an integer in decimal, a text
// through encodeURIComponent whole, an `Encoded` piece as it is. Never axios `params`: its
// serializer writes a blank as "+".
//
// Search values (`search=`): `group(or(condition('user.firstName', like(typedText(t))), ...))`.
// Typed text loses the grammar's own characters first, so what the user typed stays one literal.
//
// Answers: the clients hand over the raw text; `readModel`, `readList` and `readPage` read it
// with a model reader, whole, or fail.

import type { AxiosResponse } from 'axios';

import { JsonReadError, parseJson, type JsonObject, type JsonValue } from '@/data/models/json';
import { requireObject } from '@/data/models/model';
import { Page } from '@/data/models/Page';

/** A piece of a path or query that is already percent-encoded. */
export class Encoded {
  constructor(readonly text: string) {}

  toString(): string {
    return this.text;
  }
}

const BLANK = '%20';
const QUOTE = '%22';

// The search grammar's own characters: brackets, quotes, wildcards, operators and the escape.
const GRAMMAR_CHARACTERS = /[()"*:<>\\]/g;

/**
 * Text that the user typed, as one literal of a search value: the grammar's characters are
 * dropped (a typed ") OR (" cannot open another condition) and the rest is encoded whole, so
 * "&", "#", "+" and "%" stay text.
 */
export function typedText(text: string): Encoded {
  return new Encoded(encodeURIComponent(text.replace(GRAMMAR_CHARACTERS, '')));
}

/**
 * A text the app was given by the back-end and the user only picked (a draw's name from the draw
 * list): encoded whole, every character kept.
 */
export function pickedText(text: string): Encoded {
  return new Encoded(encodeURIComponent(text));
}

/** A text the app itself made (a day, a date-time); ":" reads better unencoded and is legal. */
export function plainText(text: string): Encoded {
  return new Encoded(encodeURIComponent(text).replace(/%3A/g, ':'));
}

/** Any run of characters on both sides: *value*. */
export function like(value: Encoded): Encoded {
  return new Encoded(`*${value.text}*`);
}

/** The value between double quotes. */
export function quoted(value: Encoded): Encoded {
  return new Encoded(`${QUOTE}${value.text}${QUOTE}`);
}

export type SearchOperator = ':' | '<=' | '>=';

// "<" and ">" are not allowed in a URL; encoding them here keeps the wire form fixed.
const OPERATOR_TEXT: Record<SearchOperator, string> = { ':': ':', '<=': '%3C=', '>=': '%3E=' };

const FIELD_PATH = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/;

function valueText(value: Encoded | number | boolean): string {
  if (value instanceof Encoded) return value.text;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return integerText(value);
}

/** field:value, field<=value or field>=value. */
export function condition(
  fieldPath: string,
  value: Encoded | number | boolean,
  operator: SearchOperator = ':',
): Encoded {
  if (!FIELD_PATH.test(fieldPath)) throw new Error(`Not a field path: ${fieldPath}`);
  return new Encoded(`${fieldPath}${OPERATOR_TEXT[operator]}${valueText(value)}`);
}

const joined = (word: string, parts: readonly Encoded[]): Encoded =>
  new Encoded(parts.map((part) => part.text).join(`${BLANK}${word}${BLANK}`));

export const and = (...parts: Encoded[]): Encoded => joined('AND', parts);
export const or = (...parts: Encoded[]): Encoded => joined('OR', parts);

/** ( conditions ) */
export function group(conditions: Encoded): Encoded {
  return new Encoded(`(${BLANK}${conditions.text}${BLANK})`);
}

function integerText(value: number): string {
  if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer for a path: ${value}`);
  return String(value);
}

export type PathValue = Encoded | number | string;

function pathValue(value: PathValue): string {
  if (value instanceof Encoded) return value.text;
  if (typeof value === 'number') return integerText(value);
  return encodeURIComponent(value);
}

// A literal part with a raw blank, quote or angle bracket is a slip in the code.
const RAW_CHARACTERS = /[\s"<>]/;

/** A path with its query: `path\`/ticket/${id}/favorite\``. */
export function path(literals: TemplateStringsArray, ...values: PathValue[]): string {
  let out = '';
  literals.forEach((literal, index) => {
    if (RAW_CHARACTERS.test(literal)) throw new Error(`Unencoded character in path: ${literal}`);
    out += literal;
    const value = values[index];
    if (value !== undefined) out += pathValue(value);
  });
  return out;
}

/** A model's id for a path; a model without one cannot name its resource. */
export function requireId(id: number | null, what: string): number {
  if (id === null) throw new Error(`The ${what} has no id`);
  return id;
}

// Statuses

/** A success status that the operation does not accept. */
export class HttpStatusError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'HttpStatusError';
  }
}

export function isStatus200(response: Pick<AxiosResponse, 'status'>): boolean {
  return response.status === 200;
}

/** Fails with `message` unless the status is exactly 200. */
export function requireStatus200(response: Pick<AxiosResponse, 'status'>, message: string): void {
  if (!isStatus200(response)) throw new HttpStatusError(message, response.status);
}

/** The rule of the listings that fail with "Http error. Code: " and the status. */
export function requireStatus200OrHttpError(response: Pick<AxiosResponse, 'status'>): void {
  requireStatus200(response, `Http error. Code: ${response.status}`);
}

/** What a caller that judges the status itself receives: no request config, no headers. */
export interface RawAnswer {
  readonly status: number;
  readonly body: string;
}

export function rawAnswer(response: AxiosResponse<unknown>): RawAnswer {
  return {
    status: response.status,
    body: typeof response.data === 'string' ? response.data : '',
  };
}

// Answers

export type Reader<T> = (value: JsonValue, path?: string) => T;

/** The answer's body as JSON; an empty body is null. */
export function readBody(data: unknown): JsonValue {
  if (typeof data !== 'string') throw new JsonReadError('The answer is not text');
  if (data.trim() === '') return null;
  return parseJson(data);
}

/** The answer's body read as one model. */
export function readModel<T>(data: unknown, reader: Reader<T>): T {
  return reader(readBody(data));
}

/** A body that is a JSON array of objects, each read in order; null and any other kind fail. */
export function readList<T>(data: unknown, reader: Reader<T>): T[] {
  const value = readBody(data);
  if (!Array.isArray(value)) {
    throw new JsonReadError('$: expected an array', '$');
  }
  return value.map((element, index) =>
    reader(requireObject(element, `$[${index}]`), `$[${index}]`),
  );
}

/** A page and its items, all read: one bad item fails the whole page. */
export interface PageOf<T> {
  readonly page: Page;
  readonly items: readonly T[];
}

export function readPageValue<T>(value: JsonValue, reader: Reader<T>): PageOf<T> {
  const page = Page.fromJson(value);
  const items = page.content.map((item: JsonObject, index: number) =>
    reader(item, `$.content[${index}]`),
  );
  return { page, items };
}

/** The answer's body read as a page whose content holds `reader`'s models. */
export function readPage<T>(data: unknown, reader: Reader<T>): PageOf<T> {
  return readPageValue(readBody(data), reader);
}
