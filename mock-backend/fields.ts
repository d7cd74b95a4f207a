// Strict readers of request-body fields: the wrong JSON kind is a 400, as a typed server would give.
import { badRequest } from './http';
import { isJsonObject, Real, type Json, type JsonObject } from './json';

const kindOf = (v: Json | undefined): string => {
  if (v === undefined) return 'absent';
  if (v === null) return 'null';
  if (v instanceof Real) return 'a real';
  if (Array.isArray(v)) return 'an array';
  if (typeof v === 'number') return 'an integer';
  return typeof v === 'object' ? 'an object' : `a ${typeof v}`;
};

const wrong = (key: string, expected: string, v: Json | undefined): Error =>
  badRequest(`"${key}" must be ${expected}, not ${kindOf(v)}`);

/** The optional and the required reader of one kind; to the optional one, null is as absent. */
function readers<T extends Json>(
  expected: string,
  isKind: (v: Json) => v is T,
): {
  optional: (obj: JsonObject, key: string) => T | null;
  required: (obj: JsonObject, key: string) => T;
} {
  const optional = (obj: JsonObject, key: string): T | null => {
    const v = obj[key];
    if (v === undefined || v === null) return null;
    if (!isKind(v)) throw wrong(key, expected, v);
    return v;
  };
  const required = (obj: JsonObject, key: string): T => {
    const v = optional(obj, key);
    if (v === null) throw wrong(key, expected, obj[key]);
    return v;
  };
  return { optional, required };
}

// A real is a `Real` object, so a plain number is an integer.
const texts = readers('a text', (v): v is string => typeof v === 'string');
const ints = readers('an integer', (v): v is number => typeof v === 'number');
const bools = readers('true or false', (v): v is boolean => typeof v === 'boolean');
const objects = readers('an object', isJsonObject);

export const optText = texts.optional;
export const text = texts.required;
export const optInt = ints.optional;
export const int = ints.required;
export const optBool = bools.optional;
export const bool = bools.required;
export const optObject = objects.optional;
export const object = objects.required;

/** Amounts travel as reals with a fraction; an integer here means the client lost the kind. */
export function realValue(v: Json | undefined, key: string): number {
  if (!(v instanceof Real)) throw wrong(key, 'a real written with a fraction', v);
  return v.value;
}

export function realField(obj: JsonObject, key: string): number {
  return realValue(obj[key], key);
}

export function objectList(obj: JsonObject, key: string): JsonObject[] {
  const v = obj[key];
  if (!Array.isArray(v)) throw wrong(key, 'an array', v);
  return v.map((item, i) => {
    if (!isJsonObject(item)) throw wrong(`${key}[${i}]`, 'an object', item);
    return item;
  });
}

/** Refuses keys the call does not know: a typo in a client's key shows at once. */
export function onlyKeys(obj: JsonObject, keys: readonly string[], where = 'body'): void {
  const extra = Object.keys(obj).filter((k) => !keys.includes(k));
  if (extra.length > 0) throw badRequest(`unknown key(s) in the ${where}: ${extra.join(', ')}`);
}
