// The one JSON reader and writer for back-end data. The back-end has two number kinds, an integer
// written without fraction or exponent (7) and a real written with one (150.0, 1.5e3), and the
// models reject the wrong kind, so JSON.parse / JSON.stringify (which lose it) are not used.
//
// Reading:
//   parseJson(text) -> JsonValue              throws JsonParseError (a JsonReadError)
//   parseJsonObject(text) -> JsonObject       also fails when the text is not an object
//   JsonNumber { source, value, isInteger }   integers beyond the safe range fail the parse
//   isJsonObject(value), describeJson(value)
//   Objects are null-prototype ("__proto__" is only data); a duplicate key: the last one wins.
// Writing:
//   writeJson(value: JsonOut) -> string
//   int(n) / real(n)          boxed numbers; a real is always written with a fraction (100.0)
//   JsonOutObject             a plain object; its insertion order is the written key order
//   A parsed JsonValue is also a JsonOut: a JsonNumber is written back as its source text.

import { parse } from 'lossless-json';

export class JsonReadError extends Error {
  constructor(
    message: string,
    readonly path: string = '$',
  ) {
    super(message);
    this.name = 'JsonReadError';
  }
}

/** The text is not JSON (or holds a number that cannot be kept exactly). */
export class JsonParseError extends JsonReadError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonParseError';
  }
}

export class JsonNumber {
  readonly value: number;
  readonly isInteger: boolean;

  constructor(readonly source: string) {
    this.value = Number(source);
    this.isInteger = !/[.eE]/.test(source);
  }

  toString(): string {
    return this.source;
  }
}

export interface JsonObject {
  [key: string]: JsonValue;
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

/** The JSON kind of a value, for error messages. */
export function describeJson(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof JsonNumber) return value.isInteger ? 'an integer' : 'a real';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return typeof value === 'string' ? 'a text' : 'a boolean';
}

function readNumber(source: string): JsonNumber {
  const number = new JsonNumber(source);
  if (number.isInteger && !Number.isSafeInteger(number.value)) {
    throw new JsonParseError(`The integer ${source} is beyond the safe range`);
  }
  if (!Number.isFinite(number.value)) {
    throw new JsonParseError(`The number ${source} is out of range`);
  }
  return number;
}

// lossless-json builds ordinary objects; rebuild them without a prototype.
function toJsonValue(value: unknown): JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (value instanceof JsonNumber) return value;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof value === 'object') {
    const object: JsonObject = Object.create(null) as JsonObject;
    for (const key of Object.keys(value)) {
      object[key] = toJsonValue((value as Record<string, unknown>)[key]);
    }
    return object;
  }
  throw new JsonParseError(`Unexpected parsed value of type ${typeof value}`);
}

export function parseJson(text: string): JsonValue {
  let parsed: unknown;
  try {
    parsed = parse(text, null, {
      parseNumber: readNumber,
      onDuplicateKey: ({ newValue }) => newValue,
    });
  } catch (error) {
    if (error instanceof JsonParseError) throw error;
    throw new JsonParseError(error instanceof Error ? error.message : 'Invalid JSON');
  }
  return toJsonValue(parsed);
}

export function parseJsonObject(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) {
    throw new JsonReadError(`Expected an object but got ${describeJson(value)}`);
  }
  return value;
}

// Writing

export class JsonInt {
  constructor(readonly value: number) {
    if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not an integer`);
  }
}

export class JsonReal {
  constructor(readonly value: number) {
    if (!Number.isFinite(value)) throw new RangeError(`${value} cannot be written as JSON`);
  }
}

export interface JsonOutObject {
  [key: string]: JsonOut;
}

export type JsonOut =
  null | boolean | string | JsonInt | JsonReal | JsonNumber | JsonOut[] | JsonOutObject;

export function int(n: number | null): JsonInt | null {
  return n === null ? null : new JsonInt(n);
}

export function real(n: number | null): JsonReal | null {
  return n === null ? null : new JsonReal(n);
}

function writeReal(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  // String() gives the shortest text that reads back to n; it has a fraction or an exponent
  // ("1e+21") or is all digits, which then takes ".0" to stay a real.
  const text = String(n);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export function writeJson(value: JsonOut): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  // JSON.stringify of a lone string only escapes it; non-ASCII text stays as it is.
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof JsonInt) return String(value.value);
  if (value instanceof JsonReal) return writeReal(value.value);
  if (value instanceof JsonNumber) return value.source;
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  if (typeof value === 'object') {
    const members = Object.keys(value).map(
      (key) => `${JSON.stringify(key)}:${writeJson(value[key] ?? null)}`,
    );
    return `{${members.join(',')}}`;
  }
  // Plain numbers have no kind: the caller must say int() or real().
  throw new TypeError(`Cannot write ${typeof value} as JSON; use int() or real()`);
}
