/*
 * Pins the exact wire text the http helpers build and the failures they raise, without any
 * network. Encoded pieces travel inside out: a typed or plain text becomes a value, wildcards or
 * quotes wrap it, conditions are joined and grouped, and the path tag inserts the result. The
 * later cases hand bare status objects and raw body strings to the checks and readers, with
 * Draw.fromJson as the model reader. No case depends on another.
 */
import { Draw } from '@/data/models/Draw';
import { JsonReadError } from '@/data/models/json';
import {
  HttpStatusError,
  and,
  condition,
  group,
  like,
  or,
  path,
  plainText,
  quoted,
  readBody,
  readList,
  readModel,
  readPage,
  requireStatus200,
  requireStatus200OrHttpError,
  typedText,
} from '@/data/services/http';

describe('typedText', () => {
  // Grammar characters are dropped before encoding. In ") OR ( enable:false" both brackets and the
  // colon go, leaving " OR  enablefalse"; the blanks on either side of the dropped bracket both
  // stay, hence %20%20.
  it.each([
    ['ana', 'ana'],
    ['María José', 'Mar%C3%ADa%20Jos%C3%A9'],
    ['ana@x.com', 'ana%40x.com'],
    ['o+b&c#d%e', 'o%2Bb%26c%23d%25e'],
    ['1500', '1500'],
    ['12.5', '12.5'],
    // A typed group closer cannot end the condition and open another one.
    [') OR ( enable:false', '%20OR%20%20enablefalse'],
    ['a"b*c:d<e>f\\g(h)', 'abcdefgh'],
    ['', ''],
  ])('%p goes as %p', (typed, wire) => {
    expect(typedText(typed).text).toBe(wire);
  });

  it('never writes a blank as "+"', () => {
    expect(typedText('a b').text).not.toContain('+');
  });
});

describe('search values', () => {
  it('builds a group of like conditions joined by OR', () => {
    const text = typedText('ana');
    // The group adds a blank inside each bracket and the joiner one on each side of OR; the
    // conditions themselves add none.
    const search = group(
      or(
        condition('user.firstName', like(text)),
        condition('user.lastName', like(text)),
        condition('user.email', like(text)),
      ),
    );
    expect(search.text).toBe(
      '(%20user.firstName:*ana*%20OR%20user.lastName:*ana*%20OR%20user.email:*ana*%20)',
    );
  });

  // Each wrapper adds its marks around whatever it gets, so the nesting order decides which mark
  // ends up outermost.
  it('quotes inside or outside the wildcards', () => {
    expect(condition('drawName', like(quoted(typedText('Nocturna')))).text).toBe(
      'drawName:*%22Nocturna%22*',
    );
    expect(condition('name', quoted(like(typedText('posadas')))).text).toBe('name:%22*posadas*%22');
  });

  it('joins groups with AND and writes booleans, integers and comparisons', () => {
    const search = and(
      group(condition('enable', true)),
      group(
        and(
          condition('id', 7),
          condition('startDate', plainText('2021-03-05T14:03:09-00:00'), '<='),
          condition('dueDate', plainText('2021-03-05'), '>='),
        ),
      ),
    );
    // Only the angle bracket of a comparison is encoded, so "<=" becomes %3C=, and the colons of
    // the date-time stay raw.
    expect(search.text).toBe(
      '(%20enable:true%20)%20AND%20(%20id:7%20AND%20startDate%3C=2021-03-05T14:03:09-00:00' +
        '%20AND%20dueDate%3E=2021-03-05%20)',
    );
  });

  // A field path is written unencoded, so this check is what keeps a blank out of the search text.
  it('refuses a field path that is not one', () => {
    expect(() => condition('user firstName', typedText('x'))).toThrow('Not a field path');
  });
});

describe('path', () => {
  it('inserts integers in decimal, texts encoded and encoded pieces as they are', () => {
    const search = group(condition('name', like(typedText('a b'))));
    // The group goes in as an Encoded piece. Passed as a plain string it would be encoded a second
    // time, turning %20 into %2520.
    expect(path`/operator/${31}/gamblers?size=2000&search=${search}`).toBe(
      '/operator/31/gamblers?size=2000&search=(%20name:*a%20b*%20)',
    );
    expect(path`/dni?number=${'12 34'}&gender=${'F'}`).toBe('/dni?number=12%2034&gender=F');
    expect(path`/plusCredit?size=2000&&search=${search}`).toContain('?size=2000&&search=(');
  });

  // 2 ** 60 is a whole number but lies above the largest safe integer, 2 ** 53 - 1, so it is
  // refused like a fraction.
  it.each([[1.5], [Number.NaN], [2 ** 60]])('refuses %p where an integer belongs', (value) => {
    expect(() => path`/ticket/${value}`).toThrow(TypeError);
  });

  it('refuses an unencoded blank in its own literals', () => {
    expect(() => path`/a b/${1}`).toThrow('Unencoded character');
  });
});

describe('statuses', () => {
  it.each([200])('accepts exactly %p', (status) => {
    expect(() => requireStatus200({ status }, 'Error on server')).not.toThrow();
  });

  // Axios by default resolves every 2xx answer, so these statuses reach the caller as successes
  // unless this check stops them.
  it.each([201, 204, 299])('refuses %p with the given message', (status) => {
    expect(() => requireStatus200({ status }, 'Error on server')).toThrow(
      new HttpStatusError('Error on server', status),
    );
  });

  it('names the status of a listing that was not 200', () => {
    expect(() => requireStatus200OrHttpError({ status: 204 })).toThrow('Http error. Code: 204');
  });
});

describe('reading answers', () => {
  const reader = Draw.fromJson;

  it('reads an empty body as null and refuses a body that is not text', () => {
    expect(readBody('')).toBeNull();
    expect(readBody(' \n')).toBeNull();
    expect(() => readBody({ id: 1 })).toThrow(JsonReadError);
  });

  it('reads one model, and fails on the wrong kind or an empty body', () => {
    expect(readModel('{"id":3,"name":"Nocturna"}', Draw.fromJson)).toMatchObject({
      id: 3,
      name: 'Nocturna',
    });
    // JSON.parse would give the same number for 3.0 and 3; the parser used here keeps them apart,
    // so a real is refused as an id.
    expect(() => readModel('{"id":3.0}', Draw.fromJson)).toThrow(JsonReadError);
    expect(() => readModel('', Draw.fromJson)).toThrow(JsonReadError);
  });

  it('reads a list in order and fails on null or a bad element', () => {
    expect(readList('[{"id":1},{"id":2}]', reader).map((d) => d.id)).toEqual([1, 2]);
    expect(readList('[]', reader)).toEqual([]);
    // A null body is a failure for a list, whereas a page with null content reads as empty.
    expect(() => readList('null', reader)).toThrow(JsonReadError);
    expect(() => readList('[{"id":1},7]', reader)).toThrow(JsonReadError);
  });

  it('reads every item of a page before giving it', () => {
    const result = readPage('{"content":[{"id":1},{"id":2}],"number":0,"totalPages":1}', reader);
    expect(result.items.map((d) => d.id)).toEqual([1, 2]);
    expect(result.page.totalPages).toBe(1);
  });

  it('fails the whole page when one item is of the wrong kind', () => {
    // The reader receives the path $.content[1], counted from zero, so the error names the second
    // item's id.
    expect(() => readPage('{"content":[{"id":1},{"id":2.0}]}', reader)).toThrow(/content\[1\]\.id/);
  });

  it.each(['{"content":null}', '{}', '{"content":[]}'])('reads %p as an empty page', (body) => {
    expect(readPage(body, reader).items).toEqual([]);
  });
});
