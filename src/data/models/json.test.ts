/*
 * Pins down what the JSON reader and writer promise: integers and reals stay apart, malformed text
 * fails, and parsed text can be written back with its numbers unchanged. The reading cases go from
 * text to JsonValue and the writing cases from boxed numbers to text, with round trips joining the
 * two.
 */
import {
  int,
  isJsonObject,
  JsonNumber,
  JsonParseError,
  JsonReadError,
  parseJson,
  parseJsonObject,
  real,
  writeJson,
  type JsonObject,
} from './json';

/**
 * Narrows the type for the callers and stops with a clear message if the text gave another kind.
 */
function numberOf(text: string): JsonNumber {
  const value = parseJson(text);
  if (!(value instanceof JsonNumber)) throw new Error(`${text} did not parse as a number`);
  return value;
}

describe('parseJson numbers', () => {
  // The spelling decides the kind, not the value: 150.0 equals 150 but is a real. The last row is
  // the largest integer accepted.
  it.each([
    ['7', true, 7],
    ['-7', true, -7],
    ['0', true, 0],
    ['150.0', false, 150],
    ['1.5e3', false, 1500],
    ['1E3', false, 1000],
    ['2e-2', false, 0.02],
    ['9007199254740991', true, Number.MAX_SAFE_INTEGER],
  ])('reads %s with its kind', (text, isInteger, value) => {
    const number = numberOf(text);
    expect(number.isInteger).toBe(isInteger);
    expect(number.value).toBe(value);
    expect(number.source).toBe(text);
  });

  // As a double, 9007199254740993 would become 9007199254740992, and 1e400 would become Infinity.
  it.each(['9007199254740993', '-9007199254740993', '123456789012345678901234567890', '1e400'])(
    'fails on %s rather than changing the number',
    (text) => {
      expect(() => parseJson(text)).toThrow(JsonParseError);
      expect(() => parseJson(`{"id":${text}}`)).toThrow(JsonReadError);
    },
  );
});

describe('parseJson structure', () => {
  it('keeps "__proto__" as a plain key of a null-prototype object', () => {
    const value = parseJsonObject('{"__proto__":{"polluted":true},"a":1}');
    expect(Object.getPrototypeOf(value)).toBeNull();
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    expect(isJsonObject(value['__proto__'])).toBe(true);
    // Shows that parsing did not add the key to Object.prototype, which would make it visible on
    // every ordinary object.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('makes nested objects null-prototype too', () => {
    const value = parseJsonObject('{"a":[{"b":{}}]}');
    const list = value.a as JsonObject[];
    expect(Object.getPrototypeOf(list[0])).toBeNull();
    expect(Object.getPrototypeOf((list[0] as JsonObject).b)).toBeNull();
  });

  it('lets the last of duplicate keys win', () => {
    const value = parseJsonObject('{"a":1,"b":true,"a":"last"}');
    expect(value.a).toBe('last');
  });

  it('reads strings with escapes and non-ASCII text', () => {
    expect(parseJson('"Jos\\u00e9 \\"P\\"\\n ñ"')).toBe('José "P"\n ñ');
  });

  it.each(['', '{', '{"a":1,}', '[1,]', "{'a':1}", '01', '1.', '.5', '+1', 'NaN', 'nul', '{} x'])(
    'fails on the bad text %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(JsonParseError);
    },
  );

  // These texts are valid JSON, so it is the check of the kind after parsing that fails.
  it.each(['[]', '"text"', '7', 'null', 'true'])('parseJsonObject refuses %s', (text) => {
    expect(() => parseJsonObject(text)).toThrow(JsonReadError);
  });
});

describe('writeJson', () => {
  // 1e+21 takes no ".0", since its exponent already marks it as a real.
  it.each([
    [real(100), '100.0'],
    [real(1500), '1500.0'],
    [real(0.5), '0.5'],
    [real(-2), '-2.0'],
    [real(1e21), '1e+21'],
    [real(1.5e-7), '1.5e-7'],
    [int(7), '7'],
    [int(-12), '-12'],
    [int(null), 'null'],
    [real(null), 'null'],
    [true, 'true'],
    ['a "quoted"\n text ñ', '"a \\"quoted\\"\\n text ñ"'],
  ])('writes %p as %s', (value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  it('writes reals so that they read back as reals', () => {
    // 100 and 0 are the delicate ones: without the added ".0" they would read back as integers.
    for (const n of [100, 0, 1e21, 123456789.25, -0.001]) {
      const back = numberOf(writeJson(real(n)));
      expect(back.isInteger).toBe(false);
      expect(back.value).toBe(n);
    }
  });

  it('keeps the insertion order of keys and writes nested arrays', () => {
    const text = writeJson({ z: int(1), a: [real(2), null, 'x'], m: { k: false } });
    expect(text).toBe('{"z":1,"a":[2.0,null,"x"],"m":{"k":false}}');
  });

  it('writes a parsed value back with its numbers as they came', () => {
    // 1.50 and 1e3 would come out as 1.5 and 1000.0 if the writer used their values and not their
    // source text.
    const text = '{"a":1.50,"b":[7,1e3],"c":null}';
    expect(writeJson(parseJson(text))).toBe(text);
  });

  // Each row holds a function, so the RangeError arises inside expect and not while the table is
  // being built. 2 ** 60 is a whole number but lies beyond the safe range.
  it.each([
    ['a fraction as int', () => int(1.5)],
    ['NaN as real', () => real(Number.NaN)],
    ['Infinity as real', () => real(Number.POSITIVE_INFINITY)],
    ['an unsafe integer', () => int(2 ** 60)],
  ])('refuses %s', (_name, make) => {
    expect(make).toThrow(RangeError);
  });
});
