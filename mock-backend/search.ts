// The listing conventions: "search=" expressions, "sort=", "page=" and "size=", and the page
// envelope. Every listing declares the fields it can filter and sort on; anything else is a 400.
import { localDay, parseIsoInstant } from './dates';
import { badRequest, type Request } from './http';
import { isJsonObject, Real, type Json, type JsonObject } from './json';

export type FieldKind = 'text' | 'int' | 'real' | 'bool' | 'date';
export type Schema = Readonly<Record<string, FieldKind>>;

type Op = ':' | '<=' | '>=';

/**
 * One comparison as parsed. Wildcards are held in the two flags, so `value` has its edge stars
 * already removed.
 */
interface Condition {
  path: string;
  op: Op;
  value: string;
  prefixStar: boolean;
  suffixStar: boolean;
}

/** The groups are joined by AND; inside a group AND binds tighter than OR. */
type Group = Condition[][];

export type Predicate = (record: JsonObject) => boolean;

const PATH = /^[A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z_][A-Za-z0-9_]*)*/;
// Where an unquoted value ends: before the next condition, or before the group's ")" when that
// closes the group (end of text or " AND (" follows), so typed text may hold blanks and brackets.
const NEXT_CONDITION = /^\s+(?:AND|OR)\s+[A-Za-z_][A-Za-z0-9_.]*(?::|<=|>=)/;
const GROUP_END = /^\s*\)\s*(?:$|AND\s*\()/;

/**
 * Reads the text from left to right with one shared position that all the inner helpers advance.
 * The result nests as groups, OR alternatives and AND conditions: "( a:1 AND b:2 OR c:3 )" gives
 * one group with the alternatives [a, b] and [c]. A bracket cannot open inside a group where a
 * field is expected.
 */
export function parseSearchText(text: string): Group[] {
  let pos = 0;
  const rest = (): string => text.slice(pos);
  const fail = (what: string): never => {
    throw badRequest(`malformed search at ${pos}: ${what}`);
  };
  const skip = (): void => {
    while (pos < text.length && /\s/.test(text.charAt(pos))) pos++;
  };
  // Moves the position when the word matches and leaves it alone otherwise, so callers can try AND
  // and then OR. The word must be followed by a blank or "(", so "ANDx" and an AND at the very end
  // of the text do not count.
  const word = (w: string): boolean => {
    if (text.startsWith(w, pos) && /\s|\(/.test(text.charAt(pos + w.length))) {
      pos += w.length;
      return true;
    }
    return false;
  };

  const parseCondition = (): Condition => {
    const path = PATH.exec(rest())?.[0];
    if (path === undefined) return fail('expected a field');
    pos += path.length;
    let op: Op;
    if (text.startsWith('<=', pos)) op = '<=';
    else if (text.startsWith('>=', pos)) op = '>=';
    else if (text.startsWith(':', pos)) op = ':';
    else return fail('expected ":", "<=" or ">="');
    pos += op.length;
    let prefixStar = false;
    let suffixStar = false;
    let value: string;
    // Looks one character past a leading star, so *"ana"* is read as a quoted value with wildcards
    // and not as plain text.
    const quoteAt = text.charAt(pos) === '*' && text.charAt(pos + 1) === '"' ? pos + 1 : pos;
    if (text.charAt(quoteAt) === '"') {
      prefixStar = quoteAt > pos;
      // The value runs to the next quote and there is no escape, so a quoted value cannot itself
      // contain one.
      const close = text.indexOf('"', quoteAt + 1);
      if (close < 0) fail('unterminated quote');
      value = text.slice(quoteAt + 1, close);
      pos = close + 1;
      if (text.charAt(pos) === '*') {
        suffixStar = true;
        pos++;
      }
    } else {
      const start = pos;
      // Tests the remaining text at each character. In "x:foo (bar) )" the first ")" is followed
      // by another bracket and stays in the value, giving "foo (bar)". An AND or OR ends the value
      // when a field and an operator follow it; otherwise it is plain typed text.
      while (pos < text.length && !NEXT_CONDITION.test(rest()) && !GROUP_END.test(rest())) pos++;
      value = text.slice(start, pos);
    }
    // Stars at the edges of the value, inside or outside quotes, are wildcards.
    if (value.startsWith('*')) {
      prefixStar = true;
      value = value.slice(1);
    }
    if (value.endsWith('*') && value.length > 0) {
      suffixStar = true;
      value = value.slice(0, -1);
    }
    return { path, op, value, prefixStar, suffixStar };
  };

  const groups: Group[] = [];
  skip();
  if (pos >= text.length) return groups;
  for (;;) {
    skip();
    if (text.charAt(pos) !== '(') fail('expected "("');
    pos++;
    skip();
    const group: Group = [[parseCondition()]];
    for (;;) {
      skip();
      if (text.charAt(pos) === ')') {
        pos++;
        break;
      }
      if (word('AND')) {
        skip();
        // AND extends the latest alternative, while OR opens a new one. This is what makes AND
        // bind tighter than OR.
        group[group.length - 1]?.push(parseCondition());
      } else if (word('OR')) {
        skip();
        group.push([parseCondition()]);
      } else {
        fail('expected AND, OR or ")"');
      }
    }
    groups.push(group);
    skip();
    if (pos >= text.length) return groups;
    // OR between groups is refused here, so alternatives have to be written inside a single group.
    if (!word('AND')) fail('groups must be joined by AND');
  }
}

/**
 * Walks the dotted path and gives undefined as soon as a step is not an object, for example
 * user.email when `user` is null. The own-property test keeps names inherited from
 * Object.prototype from counting as fields.
 */
function resolve(record: JsonObject, path: string): Json | undefined {
  let current: Json | undefined = record;
  for (const part of path.split('.')) {
    if (!isJsonObject(current)) return undefined;
    current = Object.prototype.hasOwnProperty.call(current, part) ? current[part] : undefined;
  }
  return current;
}

const NUMBER = /^-?\d+(\.\d+)?([eE][+-]?\d+)?$/;

/**
 * Checks the field, operator and value while compiling, before any record is seen, so a bad search
 * is a 400 even on an empty list. The predicate it returns answers false for a missing or wrongly
 * typed value and does not throw.
 */
function compileCondition(c: Condition, schema: Schema): Predicate {
  const kind = schema[c.path];
  if (kind === undefined) throw badRequest(`unknown search field "${c.path}"`);
  const wild = c.prefixStar || c.suffixStar;
  if (kind !== 'text' && wild) throw badRequest(`"${c.path}" takes no wildcard`);
  // Text and bool fields take ":" alone; int, real and date fields also take "<=" and ">=".
  if ((kind === 'text' || kind === 'bool') && c.op !== ':') {
    throw badRequest(`"${c.path}" cannot be compared with ${c.op}`);
  }
  switch (kind) {
    case 'text': {
      const needle = c.value.toLowerCase();
      return (r) => {
        const v = resolve(r, c.path);
        if (typeof v !== 'string') return false;
        const hay = v.toLowerCase();
        if (c.prefixStar && c.suffixStar) return hay.includes(needle);
        if (c.prefixStar) return hay.endsWith(needle);
        if (c.suffixStar) return hay.startsWith(needle);
        return hay === needle;
      };
    }
    case 'bool': {
      if (c.value !== 'true' && c.value !== 'false') {
        throw badRequest(`"${c.path}" must be compared with true or false`);
      }
      const wanted = c.value === 'true';
      // Strict comparison, so a record without the field does not match "false" either.
      return (r) => resolve(r, c.path) === wanted;
    }
    case 'int':
    case 'real': {
      if (!NUMBER.test(c.value)) throw badRequest(`"${c.path}" must be compared with a number`);
      const wanted = Number(c.value);
      return (r) => {
        const raw = resolve(r, c.path);
        // A Real is an object around its number and has to be unwrapped, or the type test below
        // would reject each such amount.
        const v = raw instanceof Real ? raw.value : raw;
        if (typeof v !== 'number') return false;
        return c.op === ':' ? v === wanted : c.op === '<=' ? v <= wanted : v >= wanted;
      };
    }
    case 'date': {
      const wanted = parseIsoInstant(c.value);
      if (wanted === null) throw badRequest(`"${c.path}" must be compared with a date`);
      // A bare day with ":" is compared by local day, so "2021-03-06" matches 23:30 on that day.
      // With a time in the value, ":" needs the very same instant.
      const dayOnly = /^\d{4}-\d{2}-\d{2}$/.test(c.value.trim());
      return (r) => {
        const raw = resolve(r, c.path);
        const v = typeof raw === 'string' ? parseIsoInstant(raw) : null;
        if (v === null) return false;
        if (c.op === ':') return dayOnly ? localDay(v) === c.value.trim() : v === wanted;
        return c.op === '<=' ? v <= wanted : v >= wanted;
      };
    }
  }
}

/**
 * A missing or blank search keeps everything. Otherwise the text is compiled once and the
 * predicate can be run on many records.
 */
export function compileSearch(text: string | undefined, schema: Schema): Predicate {
  if (text === undefined || text.trim() === '') return () => true;
  const groups = parseSearchText(text).map((group) =>
    group.map((all) => all.map((c) => compileCondition(c, schema))),
  );
  // Mirrors the nesting of the parser: every group must hold, a group holds if one alternative
  // does, and an alternative needs all its conditions.
  return (r) => groups.every((g) => g.some((all) => all.every((p) => p(r))));
}

function compareValues(a: Json | undefined, b: Json | undefined, kind: FieldKind): number {
  const norm = (v: Json | undefined): number | string | null => {
    if (v === undefined || v === null) return null;
    if (v instanceof Real) return v.value;
    if (typeof v === 'boolean') return v ? 1 : 0;
    if (typeof v === 'number') return v;
    // Dates are compared as instants. Text that does not parse as a date stays text, and is then
    // compared as such.
    if (typeof v === 'string') return kind === 'date' ? (parseIsoInstant(v) ?? v) : v;
    return null;
  };
  const x = norm(a);
  const y = norm(b);
  // A missing value ranks below any present one, and two missing values tie. They therefore come
  // first in an ascending sort and last in a descending one.
  if (x === null || y === null) return x === y ? 0 : x === null ? -1 : 1;
  if (typeof x === 'number' && typeof y === 'number') return x - y;
  return String(x).localeCompare(String(y), 'es');
}

/**
 * Gives null when no sort was asked for, so listPage keeps the caller's order. Each parameter is
 * checked up front, so a bad one is a 400 even with no rows to compare.
 */
function sortComparator(
  req: Request,
  schema: Schema,
): ((a: JsonObject, b: JsonObject) => number) | null {
  const sortParams = req.query.get('sort');
  if (sortParams === undefined || sortParams.length === 0) return null;
  const keys = sortParams.map((sortParam) => {
    // "amount,desc" splits into field and direction, "amount" alone means ascending, and a third
    // part is refused.
    const [field = '', direction = 'asc', ...more] = sortParam.split(',');
    const kind = schema[field];
    if (kind === undefined || more.length > 0) throw badRequest(`cannot sort by "${sortParam}"`);
    const dir = direction.toLowerCase();
    if (dir !== 'asc' && dir !== 'desc') throw badRequest(`bad sort direction in "${sortParam}"`);
    return { field, kind, sign: dir === 'asc' ? 1 : -1 };
  });
  return (a, b) => {
    // Later keys decide when the earlier ones tie: with "amount,desc" and then "id", rows of equal
    // amount are ordered by ascending id.
    for (const k of keys) {
      const c = compareValues(resolve(a, k.field), resolve(b, k.field), k.kind);
      if (c !== 0) return c * k.sign;
    }
    return 0;
  };
}

/**
 * The fallback applies when the parameter is absent. A repeated value, a sign, a fraction or a
 * number outside the bounds is a 400 and is not clamped: a size of 5001 is refused.
 */
function intParam(req: Request, name: string, fallback: number, min: number, max: number): number {
  const values = req.query.get(name);
  if (values === undefined) return fallback;
  if (values.length > 1) throw badRequest(`"${name}" given more than once`);
  const text = values[0] ?? '';
  if (!/^\d{1,9}$/.test(text)) throw badRequest(`"${name}" must be a whole number`);
  const n = Number(text);
  if (n < min || n > max) throw badRequest(`"${name}" must lie between ${min} and ${max}`);
  return n;
}

export interface Listing<T> {
  /** Fields that search and sort may name, on the object that `searchView` gives. */
  schema: Schema;
  view: (item: T) => JsonObject;
  /** The object searched and sorted; defaults to the view (add hidden fields here). */
  searchView?: (item: T) => JsonObject;
}

/**
 * Upper bound for "size"; the test file refuses 5001, so the two have to move together.
 */
export const MAX_PAGE_SIZE = 5000;

/** Filters, sorts and pages `items` by the request's query; gives the page envelope. */
export function listPage<T>(req: Request, items: readonly T[], listing: Listing<T>): JsonObject {
  // Repeated "search" parameters narrow the result: "( id:1 )" and "( enable:true )" are joined
  // into "( id:1 ) AND ( enable:true )".
  const predicate = compileSearch(req.query.get('search')?.join(' AND '), listing.schema);
  const comparator = sortComparator(req, listing.schema);
  const page = intParam(req, 'page', 0, 0, 1_000_000);
  const size = intParam(req, 'size', 20, 1, MAX_PAGE_SIZE);
  const searchView = listing.searchView ?? listing.view;
  // Each item is paired with its search object, built once and used for both filtering and
  // sorting, while the item itself is kept for the final view.
  let rows = items.map((item) => ({ item, key: searchView(item) })).filter((r) => predicate(r.key));
  if (comparator !== null) rows = [...rows].sort((a, b) => comparator(a.key, b.key));
  // Counted after filtering and before slicing, so the totals describe all matches and not just
  // this page.
  const total = rows.length;
  // With 45 matches, size 20 and page 2, the slice from 40 to 60 gives the last 5 rows and
  // totalPages is 3. A page past the end gives an empty slice, not an error.
  const content = rows.slice(page * size, page * size + size).map((r) => listing.view(r.item));
  const totalPages = Math.ceil(total / size);
  return pageEnvelope(content, page, size, total, totalPages);
}

/**
 * `last` is true on the final page and on any page past it. With no matches totalPages is 0, and
 * page 0 is then first, last and empty at once. The order of the keys is part of what the tests
 * check.
 */
export function pageEnvelope(
  content: JsonObject[],
  page: number,
  size: number,
  total: number,
  totalPages: number,
): JsonObject {
  return {
    content,
    empty: content.length === 0,
    first: page === 0,
    last: page >= totalPages - 1,
    number: page,
    numberOfElements: content.length,
    size,
    totalElements: total,
    totalPages,
  };
}
