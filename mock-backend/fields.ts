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

export function optText(obj: JsonObject, key: string): string | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw wrong(key, 'a text', v);
  return v;
}

export function text(obj: JsonObject, key: string): string {
  const v = optText(obj, key);
  if (v === null) throw wrong(key, 'a text', obj[key]);
  return v;
}

export function optInt(obj: JsonObject, key: string): number | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw wrong(key, 'an integer', v);
  return v;
}

export function int(obj: JsonObject, key: string): number {
  const v = optInt(obj, key);
  if (v === null) throw wrong(key, 'an integer', obj[key]);
  return v;
}

/** Amounts travel as reals with a fraction; an integer here means the client lost the kind. */
export function realValue(v: Json | undefined, key: string): number {
  if (!(v instanceof Real)) throw wrong(key, 'a real written with a fraction', v);
  return v.value;
}

export function realField(obj: JsonObject, key: string): number {
  return realValue(obj[key], key);
}

export function optBool(obj: JsonObject, key: string): boolean | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw wrong(key, 'true or false', v);
  return v;
}

export function bool(obj: JsonObject, key: string): boolean {
  const v = optBool(obj, key);
  if (v === null) throw wrong(key, 'true or false', obj[key]);
  return v;
}

export function optObject(obj: JsonObject, key: string): JsonObject | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (!isJsonObject(v)) throw wrong(key, 'an object', v);
  return v;
}

export function object(obj: JsonObject, key: string): JsonObject {
  const v = optObject(obj, key);
  if (v === null) throw wrong(key, 'an object', obj[key]);
  return v;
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
