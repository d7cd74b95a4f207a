/*
 * Pins down the contract of the JSON writer and parser: which values each accepts, the exact text
 * written, and that integers and reals stay distinct in both directions. The tables run one case
 * per row, and the refusal tables only require that something is thrown, not which message.
 */
import { parseJson, Real, real, writeJson, type Json } from './json';

describe('writeJson', () => {
  it.each<[string, Json, string]>([
    ['a whole real keeps its fraction', real(150), '150.0'],
    ['a real with a fraction', real(12.5), '12.5'],
    ['a negative whole real', real(-3), '-3.0'],
    ['a large real written with an exponent', real(1e21), '1e+21'],
    ['an integer has no fraction', 150, '150'],
    [
      'keys keep their order',
      { z: 1, a: real(2), m: [true, null] },
      '{"z":1,"a":2.0,"m":[true,null]}',
    ],
    ['texts are escaped', 'a"b\\c\n', '"a\\"b\\\\c\\n"'],
  ])('%s', (_, value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  it.each<[string, Json]>([
    ['a plain number with a fraction', 1.5],
    ['an integer beyond the safe range', 2 ** 60],
    ['a real that is not finite', real(Infinity)],
  ])('refuses %s', (_, value) => {
    // 2 ** 60 is held exactly as a double, yet it is refused because the limit is the safe integer
    // range.
    expect(() => writeJson(value)).toThrow();
  });
});

describe('parseJson', () => {
  it('keeps integers and reals apart', () => {
    const value = parseJson('{"a":7,"b":7.0,"c":1.5e3,"d":-0.25}') as Record<string, Json>;
    expect(value.a).toBe(7);
    // 7.0 and 7 are the same number in JavaScript, so only the class shows that the fraction was
    // read.
    expect(value.b).toBeInstanceOf(Real);
    expect((value.c as Real).value).toBe(1500);
    expect((value.d as Real).value).toBe(-0.25);
  });

  it('reads "__proto__" as plain data', () => {
    const value = parseJson('{"__proto__":{"polluted":true}}') as Record<string, Json>;
    // With no prototype there is no inherited __proto__ setter, so the key below is an ordinary
    // property.
    expect(Object.getPrototypeOf(value)).toBeNull();
    expect(value.__proto__).toEqual({ polluted: true });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('round-trips what it writes', () => {
    const text = '{"id":3,"amount":100.0,"list":[1,2.5,"x",false,null],"nested":{"k":"ñ"}}';
    // This holds only for text in the writer's own form: no blanks, and 100.0 rather than 100.00.
    expect(writeJson(parseJson(text))).toBe(text);
  });

  it.each([
    ['an integer beyond the safe range', '9007199254740993'],
    ['a duplicate key', '{"a":1,"a":2}'],
    ['a trailing comma', '[1,2,]'],
    ['a leading zero', '01'],
    ['single quotes', "{'a':1}"],
    ['trailing characters', '{} x'],
    ['a bare word', 'ana@x.com'],
    ['an unterminated string', '"abc'],
    ['an empty text', ''],
  ])('refuses %s', (_, text) => {
    expect(() => parseJson(text)).toThrow();
  });
});
