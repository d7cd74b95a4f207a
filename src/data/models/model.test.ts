/*
 * Tests the shared base of the models: the strict field readers, equality between models, and the
 * set built on that equality. Reader cases pass parsed JSON straight to a helper and expect either
 * a plain value or a JsonReadError. The equality and set cases build real models from short JSON
 * texts, since what counts is the class and the key fields of an instance, not which instance it
 * is.
 */
import { Balance } from './Balance';
import { Gambler } from './Gambler';
import { JsonReadError, parseJson, type JsonValue } from './json';
import { Location } from './Location';
import {
  IdSet,
  readBoolean,
  readDate,
  readInteger,
  readNumber,
  readOptionalDate,
  readOptionalNumber,
  readReal,
  readText,
} from './model';
import { Ticket } from './Ticket';
import { User } from './User';

/**
 * The unknown result lets readers with different return types share one table.
 */
type Reader = (value: JsonValue | undefined, path: string) => unknown;

const readers: Record<string, Reader> = {
  text: readText,
  integer: readInteger,
  real: readReal,
  number: readNumber,
  optionalNumber: readOptionalNumber,
  boolean: readBoolean,
  date: readDate,
  optionalDate: readOptionalDate,
};

describe('read helpers', () => {
  it.each([
    ['text', '"a"', 'a'],
    ['text', 'null', null],
    ['integer', '7', 7],
    ['integer', '-3', -3],
    ['integer', 'null', null],
    ['real', '150.0', 150],
    ['real', '1.5e3', 1500],
    ['real', 'null', null],
    ['number', '12', 12],
    ['number', '12.5', 12.5],
    ['optionalNumber', 'null', null],
    ['boolean', 'false', false],
    ['boolean', 'null', null],
    ['optionalDate', 'null', null],
  ])('%s reads %s', (kind, json, expected) => {
    // A misspelt kind gives undefined here, which equals none of the expected values, so such a
    // row cannot pass unnoticed.
    expect(readers[kind]?.(parseJson(json), '$.x')).toEqual(expected);
  });

  // 7.0 and 7e0 equal 7 but are not spelt as integers, and 150 lacks the fraction a real needs. No
  // reader converts between kinds, so 1 is not true and "12" is not a number.
  it.each([
    ['text', '7'],
    ['text', 'true'],
    ['integer', '7.0'],
    ['integer', '7e0'],
    ['integer', '"7"'],
    ['real', '150'],
    ['real', '"150.0"'],
    ['number', 'null'],
    ['number', '"12"'],
    ['optionalNumber', 'false'],
    ['boolean', '0'],
    ['boolean', '1'],
    ['boolean', '"true"'],
    ['date', 'null'],
    ['date', '"2021-02-30"'],
    ['date', '20210305'],
    ['optionalDate', '"yesterday"'],
    ['text', '{}'],
    ['integer', '[]'],
  ])('%s refuses %s', (kind, json) => {
    expect(() => readers[kind]?.(parseJson(json), '$.x')).toThrow(JsonReadError);
  });

  it('treats an absent key as null, but fails a required one', () => {
    // undefined is what an absent key gives, as opposed to a null in the text.
    expect(readText(undefined, '$.x')).toBeNull();
    expect(readInteger(undefined, '$.x')).toBeNull();
    expect(() => readNumber(undefined, '$.x')).toThrow(JsonReadError);
    expect(() => readDate(undefined, '$.x')).toThrow(JsonReadError);
  });

  it('names the key path of a failure deep inside a model', () => {
    const json = parseJson('{"roles":[{"name":"APOSTADOR"},{"name":5}]}');
    // The index counts from 0, so roles[1] is the second role, the one whose name is a number.
    expect(() => User.fromJson(json)).toThrow(expect.objectContaining({ path: '$.roles[1].name' }));
  });

  it('fails a model read from something that is not an object', () => {
    // null fails here too: a model's own fromJson needs an object, and only the optional field
    // readers let null through.
    for (const text of ['[]', 'null', '"x"', '3']) {
      expect(() => Balance.fromJson(parseJson(text))).toThrow(JsonReadError);
    }
  });
});

describe('equality', () => {
  const gambler = (json: string): Gambler => Gambler.fromJson(parseJson(json));
  const location = (json: string): Location => Location.fromJson(parseJson(json));

  // Adds nothing, so the prototype is all that sets it apart from a Gambler.
  class SpecialGambler extends Gambler {}

  // An absent id and a null id both read as null, which is why two empty gamblers are equal.
  // Locations compare by name as well as id.
  it.each([
    ['same id, different users', gambler('{"id":7,"user":{"id":1}}'), gambler('{"id":7}'), true],
    ['different ids', gambler('{"id":7}'), gambler('{"id":8}'), false],
    ['two empty ids', gambler('{}'), gambler('{"id":null}'), true],
    ['an empty and a set id', gambler('{}'), gambler('{"id":7}'), false],
    [
      'a gambler and a subclass',
      gambler('{"id":7}'),
      new SpecialGambler({ ...gambler('{"id":7}') }),
      false,
    ],
    [
      'locations of one id and name',
      location('{"id":3,"name":"Centro"}'),
      location('{"id":3,"name":"Centro"}'),
      true,
    ],
    [
      'locations of one id, two names',
      location('{"id":3,"name":"Centro"}'),
      location('{"id":3,"name":"Norte"}'),
      false,
    ],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must hold in both directions, also between a class and its subclass.
    expect(b.equals(a)).toBe(equal);
    // Equal items need the same key, or a set that keeps one item per key would hold both.
    if (equal) expect(a.hashKey()).toBe(b.hashKey());
  });

  it('does not take a ticket for a gambler of the same id', () => {
    // Builds a bare Ticket from its prototype and an id, without the nested data a real one
    // requires; equality looks at nothing else.
    const ticket = Object.assign(Object.create(Ticket.prototype) as Ticket, { id: 7 });
    const seven = gambler('{"id":7}');
    expect(seven.equals(ticket)).toBe(false);
    expect(ticket.equals(seven)).toBe(false);
    expect(seven.equals({ id: 7 })).toBe(false);
    expect(seven.equals(null)).toBe(false);
  });
});

describe('IdSet', () => {
  // The name has no part in equality; it only makes gamblers of one id distinguishable.
  const gambler = (id: number, name: string): Gambler =>
    Gambler.fromJson(parseJson(`{"id":${id},"user":{"firstName":"${name}"}}`));

  it('keeps the first of two items with the same id, in insertion order', () => {
    const set = new IdSet<Gambler>();
    const first = gambler(7, 'Ana');
    expect(set.add(first)).toBe(true);
    expect(set.add(gambler(3, 'Beto'))).toBe(true);
    expect(set.add(gambler(7, 'Otra'))).toBe(false);
    // 9 is new and 3 is a duplicate, so the ids end as 7, 3, 9.
    set.addAll([gambler(9, 'Ciro'), gambler(3, 'Otro')]);
    expect(set.toArray().map((g) => g.id)).toEqual([7, 3, 9]);
    // Checks identity: the later gambler 7 was refused and did not replace the first.
    expect(set.toArray()[0]).toBe(first);
    expect(set.size).toBe(3);
  });

  // The third location repeats the first in both id and name, so two of the three remain.
  it('keeps locations of one id but different names apart', () => {
    const set = new IdSet<Location>([
      Location.fromJson(parseJson('{"id":3,"name":"Centro"}')),
      Location.fromJson(parseJson('{"id":3,"name":"Norte"}')),
      Location.fromJson(parseJson('{"id":3,"name":"Centro"}')),
    ]);
    expect([...set].map((l) => l.name)).toEqual(['Centro', 'Norte']);
  });

  it('deletes by equality and clears', () => {
    const set = new IdSet<Gambler>([gambler(1, 'a'), gambler(2, 'b')]);
    // The argument is another instance with another name; the equal id is enough to remove the
    // stored one.
    expect(set.delete(gambler(1, 'other'))).toBe(true);
    expect(set.delete(gambler(5, 'none'))).toBe(false);
    expect(set.has(gambler(1, 'a'))).toBe(false);
    expect(set.add(gambler(1, 'again'))).toBe(true);
    // A deleted item that is added again goes to the end and does not regain its old place.
    expect(set.toArray().map((g) => g.id)).toEqual([2, 1]);
    set.clear();
    expect(set.size).toBe(0);
  });

  it('gives a new array each time, so a renderer sees a change', () => {
    const set = new IdSet<Gambler>([gambler(1, 'a')]);
    const before = set.toArray();
    set.add(gambler(2, 'b'));
    // The earlier array is a snapshot, which the later add must not change.
    expect(before).toHaveLength(1);
    // A renderer that compares by reference would miss the change if the same array came back.
    expect(set.toArray()).not.toBe(before);
  });
});
