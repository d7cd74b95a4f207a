// The model kernel: strict readers of JSON values and models described as tables of fields.
//
// Read helpers (value, path) -> field value; each throws a JsonReadError naming the key path
// ("$.data.roles[1].name") on a wrong kind, so a read never gives a half-built model:
//   readText, readInteger, readReal, readBoolean   null or absent gives null
//   readNumber (required, any number) / readOptionalNumber
//   readDate (required) / readOptionalDate          ISO-8601 texts, local unless zoned
//   readObject / readOptionalObject (a ModelReader), readList / readListOrEmpty
//   requireObject, readArrayOf (a whole body that is an array of objects; null gives [])
// Tables: `field.text()`, `field.integer()`, ... describe each key in reader order; then
//   class X extends modelClass(table) {
//     static fromJson(value: JsonValue, path = '$'): X { return new X(readModel(table, value, path)); }
//     toJson(): JsonOutObject { return writeModel(table, this, ['id', ...writer line]); }
//   }
// Equality: `equalById(this, other)` for the models compared by id, with `hashKey()` the id;
// `IdSet` (./IdSet) keeps such models in insertion order, one per key.

import { formatDay, formatIsoMillis, tryParseLocalDateTime } from '@/core/LocalDateTime';

import {
  describeJson,
  int,
  isJsonObject,
  JsonNumber,
  JsonReadError,
  real,
  type JsonObject,
  type JsonOut,
  type JsonOutObject,
  type JsonValue,
} from './json';

export { IdSet, type Identified } from './IdSet';

export interface ModelReader<T> {
  fromJson(value: JsonValue, path?: string): T;
}

export interface ModelWriter {
  toJson(): JsonOut;
}

type Present = JsonValue | undefined;

export function keyPath(path: string, key: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(key) ? `${path}.${key}` : `${path}[${JSON.stringify(key)}]`;
}

function wrongKind(path: string, expected: string, value: Present): JsonReadError {
  return new JsonReadError(`${path}: expected ${expected} but got ${describeJson(value)}`, path);
}

export function requireObject(value: Present, path = '$'): JsonObject {
  if (!isJsonObject(value)) throw wrongKind(path, 'an object', value);
  return value;
}

/** The value of `key` when the object holds it as its own key (absent otherwise). */
export function member(source: JsonObject, key: string): Present {
  return Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
}

export function readText(value: Present, path: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw wrongKind(path, 'a text', value);
}

/** An integer is a number written without fraction or exponent. */
export function readInteger(value: Present, path: string): number | null {
  if (value === undefined || value === null) return null;
  if (value instanceof JsonNumber && value.isInteger) return value.value;
  throw wrongKind(path, 'an integer', value);
}

/** A real is a number written with a fraction or an exponent: 150 is not one. */
export function readReal(value: Present, path: string): number | null {
  if (value === undefined || value === null) return null;
  if (value instanceof JsonNumber && !value.isInteger) return value.value;
  throw wrongKind(path, 'a real', value);
}

export function readOptionalNumber(value: Present, path: string): number | null {
  if (value === undefined || value === null) return null;
  if (value instanceof JsonNumber) return value.value;
  throw wrongKind(path, 'a number', value);
}

export function readNumber(value: Present, path: string): number {
  const number = readOptionalNumber(value, path);
  if (number === null) throw wrongKind(path, 'a number', value);
  return number;
}

export function readBoolean(value: Present, path: string): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  throw wrongKind(path, 'a boolean', value);
}

export function readOptionalDate(value: Present, path: string): Date | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongKind(path, 'an ISO-8601 date text', value);
  const date = tryParseLocalDateTime(value);
  if (date === null) {
    throw new JsonReadError(`${path}: "${value}" is not an ISO-8601 date`, path);
  }
  return date;
}

export function readDate(value: Present, path: string): Date {
  const date = readOptionalDate(value, path);
  if (date === null) throw wrongKind(path, 'an ISO-8601 date text', value);
  return date;
}

export function readOptionalObject<T>(
  value: Present,
  reader: ModelReader<T>,
  path: string,
): T | null {
  if (value === undefined || value === null) return null;
  return reader.fromJson(requireObject(value, path), path);
}

export function readObject<T>(value: Present, reader: ModelReader<T>, path: string): T {
  return reader.fromJson(requireObject(value, path), path);
}

export function readList<T>(value: Present, reader: ModelReader<T>, path: string): T[] {
  if (!Array.isArray(value)) throw wrongKind(path, 'an array', value);
  return value.map((element, index) => readObject(element, reader, `${path}[${index}]`));
}

export function readListOrEmpty<T>(value: Present, reader: ModelReader<T>, path: string): T[] {
  if (value === undefined || value === null) return [];
  return readList(value, reader, path);
}

/** A whole body that is an array of objects: null gives an empty list. */
export function readArrayOf<T>(value: JsonValue, reader: ModelReader<T>, path = '$'): T[] {
  return readListOrEmpty(value, reader, path);
}

// Tables of fields

/** How one key is read from a JSON object and written back. */
export interface Field<T> {
  read(source: JsonObject, key: string, path: string): T;
  write(value: T): JsonOut;
}

export type FieldTable = Record<string, Field<unknown>>;

export type FieldsOf<T extends FieldTable> = {
  -readonly [K in keyof T]: T[K] extends Field<infer V> ? V : never;
};

type DateForm = 'iso' | 'day';

function writeDate(value: Date | null, form: DateForm): JsonOut {
  if (value === null) return null;
  return form === 'iso' ? formatIsoMillis(value) : formatDay(value);
}

function simple<T>(
  read: (value: Present, path: string) => T,
  write: (value: T) => JsonOut,
): Field<T> {
  return {
    read: (source, key, path) => read(member(source, key), keyPath(path, key)),
    write,
  };
}

function writeModelOrNull(value: ModelWriter | null): JsonOut {
  return value === null ? null : value.toJson();
}

export const field = {
  text: (): Field<string | null> => simple(readText, (value) => value),
  integer: (): Field<number | null> => simple(readInteger, int),
  real: (): Field<number | null> => simple(readReal, real),
  /** Any number, required; written as a real. */
  number: (): Field<number> => simple(readNumber, real),
  /** Any number, or null; written as a real. */
  optionalNumber: (): Field<number | null> => simple(readOptionalNumber, real),
  boolean: (): Field<boolean | null> => simple(readBoolean, (value) => value),
  date: (form: DateForm): Field<Date> => simple(readDate, (value) => writeDate(value, form)),
  optionalDate: (form: DateForm): Field<Date | null> =>
    simple(readOptionalDate, (value) => writeDate(value, form)),
  object: <T extends ModelWriter>(reader: ModelReader<T>): Field<T> =>
    simple((value, path) => readObject(value, reader, path), writeModelOrNull),
  optionalObject: <T extends ModelWriter>(reader: ModelReader<T>): Field<T | null> =>
    simple((value, path) => readOptionalObject(value, reader, path), writeModelOrNull),
  list: <T extends ModelWriter>(reader: ModelReader<T>): Field<T[]> =>
    simple(
      (value, path) => readList(value, reader, path),
      (items) => items.map((item) => item.toJson()),
    ),
  /** A list for which absent or null reads as an empty list. */
  listOrEmpty: <T extends ModelWriter>(reader: ModelReader<T>): Field<T[]> =>
    simple(
      (value, path) => readListOrEmpty(value, reader, path),
      (items) => items.map((item) => item.toJson()),
    ),
  /** Objects kept undecoded; absent or null reads as an empty list. */
  jsonObjects: (): Field<JsonObject[]> =>
    simple(
      (value, path) => {
        if (value === undefined || value === null) return [];
        if (!Array.isArray(value)) throw wrongKind(path, 'an array', value);
        return value.map((element, index) => requireObject(element, `${path}[${index}]`));
      },
      (items) => items,
    ),
  /** Any JSON value, held and written back unchanged; absent gives null. */
  raw: (): Field<JsonValue> =>
    simple(
      (value) => (value === undefined ? null : value),
      (v) => v,
    ),
  /** An in-memory integer: never read (starts as `initial`), written as an integer. */
  memoryInteger: (initial: number | null): Field<number | null> => ({
    read: () => initial,
    write: int,
  }),
  /** An in-memory flag: never read nor written. */
  memoryBoolean: (initial: boolean | null): Field<boolean | null> => ({
    read: () => initial,
    write: () => {
      throw new Error('An in-memory flag is never written');
    },
  }),
};

/** Reads every key of the table, in the table's order; any failure fails the whole read. */
export function readModel<T extends FieldTable>(
  table: T,
  value: JsonValue,
  path = '$',
): FieldsOf<T> {
  const source = requireObject(value, path);
  const data: Record<string, unknown> = {};
  for (const name of Object.keys(table)) {
    data[name] = table[name]?.read(source, name, path);
  }
  return data as FieldsOf<T>;
}

/** The writer line: the named fields, in the given order. */
export function writeModel<T extends FieldTable>(
  table: T,
  model: FieldsOf<T>,
  order: readonly (keyof T & string)[],
): JsonOutObject {
  const out: JsonOutObject = {};
  for (const name of order) {
    const descriptor = table[name] as Field<unknown>;
    out[name] = descriptor.write(model[name]);
  }
  return out;
}

/** A base class whose instances hold the table's fields. */
export function modelClass<T extends FieldTable>(
  _table: T,
): new (data: FieldsOf<T>) => FieldsOf<T> {
  return class {
    constructor(data: FieldsOf<T>) {
      Object.assign(this, data);
    }
  } as unknown as new (data: FieldsOf<T>) => FieldsOf<T>;
}

/** Same object, or exactly the same class with equal ids (two empty ids are equal). */
export function equalById(self: { id: number | null }, other: unknown): boolean {
  if (self === other) return true;
  if (typeof other !== 'object' || other === null) return false;
  if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(self)) return false;
  return (other as { id: unknown }).id === self.id;
}
