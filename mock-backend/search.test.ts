/*
 * Checks the listing conventions on four small records: which ids a search expression keeps, which
 * expressions are refused, and how pages and sorting come out. The search cases compile an
 * expression against the shared schema and filter the records with the resulting predicate. The
 * paging cases go through listPage with a hand-made request, so they also cover how query
 * parameters are read. Both groups share the same records, so changing one record can alter the
 * expected ids in either.
 */
import { HttpError, type Request } from './http';
import { real, type JsonObject } from './json';
import { compileSearch, listPage, type Schema } from './search';

/**
 * Covers all five field kinds. user.password is left out on purpose for the refusal case that
 * names it as an unknown field.
 */
const schema: Schema = {
  id: 'int',
  enable: 'bool',
  amount: 'real',
  created: 'date',
  'user.firstName': 'text',
  'user.lastName': 'text',
  'user.email': 'text',
};

/**
 * The values overlap deliberately: "Mariana" contains "ana" without starting with it, and record 3
 * has "Ana" in the last name alone. Record 4 has a null user, so each path below `user` must come
 * out as missing and not throw.
 */
const people: JsonObject[] = [
  {
    id: 1,
    enable: true,
    amount: real(100),
    created: '2021-03-05T10:00:00',
    user: { firstName: 'Ana', lastName: 'Muñoz', email: 'ana@x.com' },
  },
  {
    id: 2,
    enable: false,
    amount: real(250.5),
    created: '2021-03-06T23:30:00',
    user: { firstName: 'Mariana', lastName: 'Paz', email: 'mp@x.com' },
  },
  {
    id: 3,
    enable: true,
    amount: real(40),
    created: '2021-03-07T08:00:00',
    user: { firstName: 'Bruno', lastName: 'Ana Sosa', email: 'bruno@y.com' },
  },
  { id: 4, enable: true, amount: real(15), created: '2021-03-08T08:00:00', user: null },
];

/**
 * `filter` keeps the input order, so the expected lists below are in ascending id order.
 */
const ids = (search: string): number[] =>
  people.filter(compileSearch(search, schema)).map((p) => p.id as number);

describe('search expressions', () => {
  // Two cases are easy to misread. "id:12.5" is a valid number that equals no id, so it gives an
  // empty list and not a 400. "enable:true AND amount>=40 OR id:2" keeps 1 and 3 through the AND
  // part and adds 2 through the OR part.
  it.each<[string, number[]]>([
    ['( user.firstName:*ana* )', [1, 2]],
    ['( user.firstName:ana* )', [1]],
    ['( user.firstName:*ana )', [1, 2]],
    ['( user.firstName:ana )', [1]],
    ['( user.firstName:"Ana" )', [1]],
    ['( user.firstName:*"ana"* )', [1, 2]],
    ['( user.lastName:"*ana sosa*" )', [3]],
    ['( user.firstName:*ana* OR user.lastName:*ana* OR user.email:*ana* )', [1, 2, 3]],
    ['( enable:true ) AND ( user.firstName:*ana* OR user.lastName:*ana* )', [1, 3]],
    ['( enable:false )', [2]],
    ['( id:3 )', [3]],
    ['( id:12.5 )', []],
    ['( amount>=100 )', [1, 2]],
    ['( amount<=40 )', [3, 4]],
    ['( amount>=40 AND amount<=100 )', [1, 3]],
    ['( created:2021-03-06 )', [2]],
    ['( created<=2021-03-06T23:59:59 AND created>=2021-03-06T00:00:00 )', [2]],
    // An offset makes the text an instant: 02:30 UTC on the 7th is 23:30 of the 6th in Argentina.
    ['( created>=2021-03-07T02:30:00-00:00 )', [2, 3, 4]],
    ['( user.firstName:*a m* )', []],
    ['( user.lastName:*ana s* )', [3]],
    ['( enable:true AND amount>=40 OR id:2 )', [1, 2, 3]],
    ['', [1, 2, 3, 4]],
  ])('%s', (search, expected) => {
    expect(ids(search)).toEqual(expected);
  });

  it.each([
    ['an unknown field', '( user.password:x )'],
    ['a missing bracket', 'user.firstName:ana'],
    ['an unclosed group', '( user.firstName:ana'],
    ['groups joined by OR', '( id:1 ) OR ( id:2 )'],
    ['a wildcard on a number', '( id:*1* )'],
    ['a text compared with <=', '( user.firstName<=b )'],
    ['a bool that is not true or false', '( enable:yes )'],
    ['a number that is not one', '( amount>=ten )'],
    ['a date that is not one', '( created:yesterday )'],
    ['an unterminated quote', '( user.firstName:"ana )'],
  ])('refuses %s with a 400', (_, search) => {
    // Catching by hand lets the test check both the class and the status. If nothing is thrown,
    // `caught` stays undefined and the first expectation fails.
    let caught: unknown;
    try {
      compileSearch(search, schema);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(HttpError);
    expect((caught as HttpError).status).toBe(400);
  });
});

/**
 * Each query key maps to a list of values because a parameter may be repeated. listPage reads
 * nothing but `query`, so the other fields are filler.
 */
function requestWith(query: Record<string, string[]>): Request {
  return {
    method: 'GET',
    rawTarget: '/',
    rawPath: '/',
    segments: [],
    query: new Map(Object.entries(query)),
    headers: {},
    body: Buffer.alloc(0),
    remoteAddress: '127.0.0.1',
  };
}

describe('paging and sorting', () => {
  // The view shows the id alone while searchView gives the whole record, which is why sorting by
  // amount works although the answer has no amount.
  const listing = {
    schema,
    view: (p: JsonObject) => ({ id: p.id ?? null }),
    searchView: (p: JsonObject) => p,
  };

  it('gives the page envelope with its nine keys in order', () => {
    // Pages count from 0, so page 1 of size 3 holds the fourth record alone, and four records make
    // two pages.
    const page = listPage(requestWith({ page: ['1'], size: ['3'] }), people, listing);
    // Comparing the key list checks their order, which toEqual on the whole object would ignore.
    expect(Object.keys(page)).toEqual([
      'content',
      'empty',
      'first',
      'last',
      'number',
      'numberOfElements',
      'size',
      'totalElements',
      'totalPages',
    ]);
    expect(page).toEqual({
      content: [{ id: 4 }],
      empty: false,
      first: false,
      last: true,
      number: 1,
      numberOfElements: 1,
      size: 3,
      totalElements: 4,
      totalPages: 2,
    });
  });

  it('gives an empty last page past the end', () => {
    const page = listPage(requestWith({ page: ['5'], size: ['10'] }), people, listing);
    expect(page).toMatchObject({
      content: [],
      empty: true,
      first: false,
      last: true,
      totalPages: 1,
    });
  });

  // The amounts are 15, 40, 100 and 250.5 for ids 4, 3, 1 and 2. Record 4 leads the sort by first
  // name because a missing value ranks lowest. The default size of 20 keeps all four on one page.
  it.each<[string, number[]]>([
    ['amount', [4, 3, 1, 2]],
    ['amount,asc', [4, 3, 1, 2]],
    ['amount,desc', [2, 1, 3, 4]],
    ['user.firstName', [4, 1, 3, 2]],
  ])('sorts by %s', (sort, expected) => {
    const page = listPage(requestWith({ sort: [sort] }), people, listing);
    expect((page.content as JsonObject[]).map((p) => p.id)).toEqual(expected);
  });

  it.each([
    ['a negative page', { page: ['-1'] }],
    ['a page that is no number', { page: ['x'] }],
    ['a size of zero', { size: ['0'] }],
    ['a size beyond the limit', { size: ['5001'] }],
    ['a sort by an unknown field', { sort: ['password'] }],
    ['a bad sort direction', { sort: ['id,up'] }],
  ])('refuses %s', (_, query) => {
    expect(() => listPage(requestWith(query), people, listing)).toThrow(HttpError);
  });
});
