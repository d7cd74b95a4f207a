// The stand-in's own JSON: integers and reals are different kinds on the wire, so a real is boxed
// and always written with a fraction (150.0), a plain number must be an integer (150).

export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value);

export type Json = null | boolean | string | number | Real | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

export class JsonSyntaxError extends Error {
  constructor(message: string, position: number) {
    super(`${message} at offset ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

function writeReal(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`cannot write the real ${value}`);
  const text = String(value);
  // String(150) is "150" and gains ".0", while 1e21 gives "1e+21", which already reads as a real
  // and would be invalid JSON with ".0" appended.
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function writeString(text: string): string {
  // JSON.stringify escapes control characters and lone surrogates correctly.
  return JSON.stringify(text);
}

export function writeJson(value: Json): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return writeString(value);
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new Error(`${value} is not an integer; box reals`);
    return String(value);
  }
  // This test must precede the object branch, which would write a boxed 150 as {"value":150}.
  if (value instanceof Real) return writeReal(value.value);
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  const parts: string[] = [];
  for (const key of Object.keys(value)) {
    const item = value[key];
    // JSON.stringify would drop such a key silently; here it fails.
    if (item === undefined) throw new Error(`key "${key}" has no value`);
    parts.push(`${writeString(key)}:${writeJson(item)}`);
  }
  return `{${parts.join(',')}}`;
}

/**
 * Strict parser: integers stay numbers, numbers with a fraction or exponent become Real, objects
 * have no prototype (a "__proto__" key is plain data), duplicate keys and unsafe integers fail.
 */
export function parseJson(text: string): Json {
  // The one cursor shared by the nested functions: each starts reading at pos and leaves it just
  // after what it consumed, and fail reports it as the offset.
  let pos = 0;

  const fail = (message: string): never => {
    throw new JsonSyntaxError(message, pos);
  };
  const skipBlanks = (): void => {
    while (pos < text.length && ' \t\n\r'.includes(text.charAt(pos))) pos++;
  };

  const parseString = (): string => {
    pos++; // opening quote
    let out = '';
    for (;;) {
      if (pos >= text.length) fail('unterminated string');
      const ch = text.charAt(pos);
      if (ch === '"') {
        pos++;
        return out;
      }
      if (ch < ' ') fail('control character in string');
      if (ch === '\\') {
        // At the end of the text charAt gives '', which falls to the default case.
        const esc = text.charAt(pos + 1);
        pos += 2;
        switch (esc) {
          case '"':
            out += '"';
            break;
          case '\\':
            out += '\\';
            break;
          case '/':
            out += '/';
            break;
          case 'b':
            out += '\b';
            break;
          case 'f':
            out += '\f';
            break;
          case 'n':
            out += '\n';
            break;
          case 'r':
            out += '\r';
            break;
          case 't':
            out += '\t';
            break;
          case 'u': {
            const hex = text.slice(pos, pos + 4);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('bad unicode escape');
            // Works on one UTF-16 unit, so a character outside the basic plane arrives as two
            // escapes that join up in out.
            out += String.fromCharCode(parseInt(hex, 16));
            pos += 4;
            break;
          }
          default:
            // Steps back over the two characters already skipped, so the error offset points at
            // the backslash.
            pos -= 2;
            fail('bad escape');
        }
        continue;
      }
      out += ch;
      pos++;
    }
  };

  const parseNumber = (): number | Real => {
    // Matches the longest valid prefix only. For "01" it takes "0", and the leftover "1" is then
    // refused by the caller as a trailing character.
    const match = /^-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/.exec(text.slice(pos));
    if (match === null) return fail('bad number');
    const source = match[0];
    pos += source.length;
    const value = Number(source);
    // The spelling decides the kind, not the value: "7" gives the number 7, while "7.0" and "7e0"
    // give a Real.
    if (match[2] === undefined && match[3] === undefined) {
      // "9007199254740993" would otherwise be rounded to 9007199254740992 without notice.
      if (!Number.isSafeInteger(value)) fail('integer out of the safe range');
      return value;
    }
    // A literal such as 1e400 overflows to Infinity, which writeReal could not write back.
    if (!Number.isFinite(value)) fail('number out of range');
    return new Real(value);
  };

  const parseValue = (depth: number): Json => {
    // The outermost value has depth 0, so a value inside 65 nested arrays or objects fails. The
    // limit keeps deep input from exhausting the call stack.
    if (depth > 64) fail('nesting too deep');
    skipBlanks();
    const ch = text.charAt(pos);
    if (ch === '{') {
      pos++;
      const obj = Object.create(null) as JsonObject;
      skipBlanks();
      if (text.charAt(pos) === '}') {
        pos++;
        return obj;
      }
      for (;;) {
        // After a comma the loop returns here and demands a key, which is how {"a":1,} is refused.
        skipBlanks();
        if (text.charAt(pos) !== '"') fail('expected a key');
        const key = parseString();
        // Borrowed from Object.prototype because obj inherits no methods.
        if (Object.prototype.hasOwnProperty.call(obj, key)) fail(`duplicate key "${key}"`);
        skipBlanks();
        if (text.charAt(pos) !== ':') fail('expected ":"');
        pos++;
        obj[key] = parseValue(depth + 1);
        skipBlanks();
        const next = text.charAt(pos);
        pos++;
        if (next === '}') return obj;
        if (next !== ',') {
          pos--;
          fail('expected "," or "}"');
        }
      }
    }
    if (ch === '[') {
      pos++;
      const list: Json[] = [];
      skipBlanks();
      if (text.charAt(pos) === ']') {
        pos++;
        return list;
      }
      for (;;) {
        list.push(parseValue(depth + 1));
        skipBlanks();
        const next = text.charAt(pos);
        pos++;
        if (next === ']') return list;
        if (next !== ',') {
          // Undoes the step past the character, so the offset names the offender itself.
          pos--;
          fail('expected "," or "]"');
        }
      }
    }
    if (ch === '"') return parseString();
    if (ch === '-' || (ch >= '0' && ch <= '9')) return parseNumber();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(word, pos)) {
        pos += word.length;
        return value;
      }
    }
    return fail(pos >= text.length ? 'unexpected end' : 'unexpected character');
  };

  const value = parseValue(0);
  skipBlanks();
  // parseValue stops after one complete value, so "{} x" is caught only here.
  if (pos < text.length) fail('trailing characters');
  return value;
}

export function isJsonObject(value: Json | undefined): value is JsonObject {
  // Real is excluded by class because a boxed number is also an object to typeof.
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Real)
  );
}
