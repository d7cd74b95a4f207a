/*
 * Exercises the account models by reading JSON text into them and writing them back. One helper
 * parses text and hands it to a model's fromJson, the other turns toJson's result into text, so a
 * single string comparison checks keys, order and number format at once. The shared user and
 * agency texts are laid out in the writers' own order, which lets them serve as both input and
 * expected output. The failure cases expect a JsonReadError.
 */
import { Agency } from './Agency';
import { AgencyDependent } from './AgencyDependent';
import { AgencyList } from './AgencyList';
import { Balance } from './Balance';
import { Gambler } from './Gambler';
import { JsonReadError, parseJson, writeJson } from './json';
import { Location } from './Location';
import { LocationList } from './LocationList';
import { LoginResponse } from './LoginResponse';
import type { ModelReader, ModelWriter } from './model';
import { Operator } from './Operator';
import { Page } from './Page';
import { User } from './User';
import { UserRecord } from './UserRecord';

/**
 * Goes through parseJson because the written form of a number matters: 7 and 7.0 must stay
 * distinct for an integer field to refuse the second, and JSON.parse would give the same number
 * for both.
 */
const read = <T>(reader: ModelReader<T>, text: string): T => reader.fromJson(parseJson(text));
/**
 * Gives text rather than an object, since comparing objects would miss the key order and the
 * difference between 12 and 12.0.
 */
const written = (model: ModelWriter): string => writeJson(model.toJson());

/**
 * Holds the nine keys in the order that User.toJson lists them, without spaces, so it can be
 * compared with the output as it stands.
 */
const USER =
  '{"id":12,"firstName":"Ana","lastName":"Pérez","dni":"30111222","email":"ana@x.com",' +
  '"enable":true,"createdDate":1614949200000,"dueChangePassword":false,' +
  '"roles":[{"name":"APOSTADOR"},{"name":"OPERADOR"}]}';

/**
 * The number is spelled 12.0 and phone2 is an explicit null because the writer gives reals a
 * fraction and writes empty fields as null.
 */
const AGENCY =
  '{"agencyId":4,"address":"San Martín 10","enable":true,"lotteryCommission":0.15,' +
  '"name":"La Suerte","number":12.0,"location":{"id":3,"name":"Centro"},' +
  '"phone1":"4000","phone2":null}';

describe('User and LoginResponse', () => {
  it('reads every field of a user', () => {
    const user = read(User, USER);
    expect(user).toMatchObject({
      id: 12,
      firstName: 'Ana',
      lastName: 'Pérez',
      dni: '30111222',
      email: 'ana@x.com',
      enable: true,
      createdDate: 1614949200000,
      dueChangePassword: false,
    });
    expect(user.roles.map((role) => role.name)).toEqual(['APOSTADOR', 'OPERADOR']);
  });

  it('writes the nine keys in order and reads its own output back', () => {
    const text = written(read(User, USER));
    expect(text).toBe(USER);
    // A second round shows that the writer's output is itself valid input and no longer changes.
    expect(written(read(User, text))).toBe(USER);
  });

  it('ignores keys it does not know', () => {
    // Just the roles list has to be there: the other eight keys are absent and come back as null,
    // while "extra" is dropped.
    expect(written(read(User, '{"roles":[],"extra":1}'))).toBe(
      '{"id":null,"firstName":null,"lastName":null,"dni":null,"email":null,"enable":null,' +
        '"createdDate":null,"dueChangePassword":null,"roles":[]}',
    );
  });

  // The roles list may be neither absent nor null, an id may not carry a fraction, a role must be
  // an object, and 1 does not pass for true. The last three rows supply a roles list so that a
  // missing one is not what fails them.
  it.each([
    ['without roles', '{}'],
    ['with roles null', '{"roles":null}'],
    ['with an id 7.0', '{"id":7.0,"roles":[]}'],
    ['with a role that is not an object', '{"roles":["APOSTADOR"]}'],
    ['with "enable": 1', '{"enable":1,"roles":[]}'],
  ])('fails a user %s', (_name, text) => {
    expect(() => read(User, text)).toThrow(JsonReadError);
  });

  it('reads a login answer and writes it as data then token', () => {
    // The token comes first in this input, so the output with data first shows that the order is
    // the writer's and not the input's.
    const login = read(LoginResponse, `{"token":"abc","data":${USER}}`);
    expect(login.token).toBe('abc');
    expect(login.data.email).toBe('ana@x.com');
    expect(written(login)).toBe(`{"data":${USER},"token":"abc"}`);
  });

  // The third row does have a user object, but it fails inside User because {} lacks the roles
  // list.
  it.each(['{"token":"abc"}', '{"data":null,"token":"abc"}', '{"data":{},"token":"abc"}'])(
    'fails the login answer %s',
    (text) => {
      expect(() => read(LoginResponse, text)).toThrow(JsonReadError);
    },
  );
});

describe('UserRecord, Gambler and Operator', () => {
  it('writes a user record with all nine keys, the password too', () => {
    const record = read(UserRecord, '{"email":"b@x.com","firstName":"Beto","password":"Secreta1"}');
    expect(written(record)).toBe(
      '{"id":null,"createdDate":null,"dni":null,"dueChangePassword":null,"email":"b@x.com",' +
        '"enable":null,"firstName":"Beto","lastName":null,"password":"Secreta1"}',
    );
  });

  it('reads a gambler with its user record', () => {
    const gambler = read(
      Gambler,
      '{"id":7,"cashoutInCheckingAccount":true,"user":{"id":2,"email":"c@x.com"}}',
    );
    expect(gambler.cashoutInCheckingAccount).toBe(true);
    expect(gambler.user?.email).toBe('c@x.com');
    // Anchored at the start alone, so the null fields of the nested user need not be spelled out.
    expect(written(gambler)).toMatch(/^\{"id":7,"cashoutInCheckingAccount":true,"user":\{"id":2,/);
  });

  // An absent user and a null one both read as null, and the output no longer tells them apart.
  it.each(['{"id":7}', '{"id":7,"user":null}'])('writes "user": null for %s', (text) => {
    const gambler = read(Gambler, text);
    expect(gambler.user).toBeNull();
    expect(written(gambler)).toBe('{"id":7,"cashoutInCheckingAccount":null,"user":null}');
  });

  // An optional user may be missing, but a value of another type, such as the string "x", still
  // fails the whole gambler.
  it.each(['{"id":7.0}', '{"id":"7"}', '{"user":"x"}'])('fails the gambler %s', (text) => {
    expect(() => read(Gambler, text)).toThrow(JsonReadError);
  });

  it('reads {} as an operator with every field empty', () => {
    expect(written(read(Operator, '{}'))).toBe(
      '{"id":null,"agency":null,"agencyDependent":null,"user":null,"enable":null,' +
        '"agencyResponsible":null}',
    );
  });

  it('writes an operator without agency and user as nulls and keeps its dependent', () => {
    const operator = read(Operator, '{"id":5,"agencyDependent":{"id":9},"agencyResponsible":true}');
    expect(operator.agency).toBeNull();
    expect(operator.agencyDependent?.id).toBe(9);
    // The .* skips the dependent's remaining keys, while the literal tail and the $ still pin the
    // three keys that follow it.
    expect(written(operator)).toMatch(
      /^\{"id":5,"agency":null,"agencyDependent":\{"id":9,.*\},"user":null,"enable":null,"agencyResponsible":true\}$/,
    );
  });
});

describe('Agency, AgencyDependent and Location', () => {
  it('reads an agency and writes it in the writer order', () => {
    const agency = read(Agency, AGENCY);
    expect(agency.location).toBeInstanceOf(Location);
    expect(written(agency)).toBe(
      '{"agencyId":4,"address":"San Martín 10","enable":true,"lotteryCommission":0.15,' +
        '"name":"La Suerte","number":12.0,"location":{"id":3,"name":"Centro"},' +
        '"phone1":"4000","phone2":null}',
    );
  });

  it('holds an integer agency number 12 as the real 12.0', () => {
    const agency = read(Agency, '{"number":12,"lotteryCommission":1}');
    expect(agency.number).toBe(12);
    // Both integers gain a fraction on the way out, 1 as 1.0 and 12 as 12.0, because the field's
    // kind decides the format and not the input.
    expect(written(agency)).toContain('"lotteryCommission":1.0,"name":null,"number":12.0,');
  });

  // Text is not converted to a real even when it looks like one, and an array does not pass for
  // the location object.
  it.each(['{"number":"12"}', '{"lotteryCommission":"0.1"}', '{"location":[]}'])(
    'fails the agency %s',
    (text) => {
      expect(() => read(Agency, text)).toThrow(JsonReadError);
    },
  );

  it('reads {} as an agency and as an agency dependent with every field empty', () => {
    expect(written(read(Agency, '{}'))).toBe(
      '{"agencyId":null,"address":null,"enable":null,"lotteryCommission":null,"name":null,' +
        '"number":null,"location":null,"phone1":null,"phone2":null}',
    );
    expect(written(read(AgencyDependent, '{}'))).toBe(
      '{"id":null,"code":null,"name":null,"address":null,"location":null,"enable":null,' +
        '"lotteryCommission":null,"phone1":null,"phone2":null}',
    );
  });

  it('writes an agency dependent in its key order with the commission as a real', () => {
    // The keys arrive in exactly the reverse of the writer's order, and the commission as the
    // integer 3, so neither order nor format can come from the input.
    const dependent = read(
      AgencyDependent,
      '{"phone2":"2","phone1":"1","lotteryCommission":3,"enable":false,"location":{"id":1,"name":"A"},' +
        '"address":"Calle 1","name":"Kiosco","code":"K-1","id":9}',
    );
    expect(written(dependent)).toBe(
      '{"id":9,"code":"K-1","name":"Kiosco","address":"Calle 1","location":{"id":1,"name":"A"},' +
        '"enable":false,"lotteryCommission":3.0,"phone1":"1","phone2":"2"}',
    );
  });
});

describe('AgencyList and LocationList', () => {
  it.each([
    ['null', 0],
    ['[]', 0],
  ])('reads %s as an empty agency list', (text, count) => {
    expect(read(AgencyList, text).agencies).toHaveLength(count);
  });

  it('reads each agency in order', () => {
    const list = read(AgencyList, `[{"agencyId":4},${AGENCY}]`);
    // Both entries have agencyId 4 and both are kept, so the list does not merge agencies that
    // share an id.
    expect(list.agencies.map((agency) => agency.agencyId)).toEqual([4, 4]);
    expect(list.agencies[0]?.name).toBeNull();
    expect(list.agencies[1]?.name).toBe('La Suerte');
  });

  it.each(['{}', '[1]', '[{"number":"1"}]'])('fails the agency list %s', (text) => {
    expect(() => read(AgencyList, text)).toThrow(JsonReadError);
  });

  it('reads locations from an array, null giving none', () => {
    expect(read(LocationList, 'null').locations).toEqual([]);
    const list = read(LocationList, '[{"id":1,"name":"A"},{"id":2,"name":"B"}]');
    expect(list.locations.map((location) => location.name)).toEqual(['A', 'B']);
  });
});

describe('Balance', () => {
  it('reads reals and writes them with a fraction in the writer order', () => {
    const balance = read(Balance, '{"balance":150.0,"bonusBalance":0.5,"firstName":"Ana"}');
    expect(balance.balance).toBe(150);
    expect(written(balance)).toBe('{"firstName":"Ana","balance":150.0,"bonusBalance":0.5}');
  });

  it('fails a balance sent as the integer 150', () => {
    // Stricter than an agency's reals, which accept an integer: here the text must carry a
    // fraction, so 150.0 passes in the test above and 150 fails, though JavaScript sees one
    // number.
    expect(() => read(Balance, '{"balance":150}')).toThrow(JsonReadError);
  });

  it('reads {} with three empty fields', () => {
    expect(written(read(Balance, '{}'))).toBe(
      '{"firstName":null,"balance":null,"bonusBalance":null}',
    );
  });
});

describe('Page', () => {
  const PAGE =
    '{"content":[{"id":1,"amount":10.0},{"id":2}],"empty":false,"first":true,"last":false,' +
    '"number":0,"numberOfElements":2,"size":10,"totalElements":12,"totalPages":2}';

  it('keeps its content as undecoded objects and writes everything back', () => {
    const page = read(Page, PAGE);
    expect(page.content).toHaveLength(2);
    // The element is still plain JSON, so a model reader can decode it later, as a caller of a
    // listing would. The fallback replaces the undefined that indexing past the end would give.
    expect(Gambler.fromJson(page.content[1] ?? null).id).toBe(2);
    // The amount 10.0 inside the content comes back as 10.0, so undecoded elements keep their
    // number format too.
    expect(written(page)).toBe(PAGE);
  });

  it.each(['null', 'absent'])('reads a content that is %s as an empty list', (kind) => {
    // The first case sends the key with a null, the second leaves the key out altogether; both
    // must give the same empty page.
    const content = kind === 'null' ? '"content":null,' : '';
    const page = read(Page, `{${content}"last":true,"totalPages":0}`);
    expect(page.content).toEqual([]);
    expect(page.last).toBe(true);
  });

  // The leniency ends at null: an object, or an array holding something other than objects, still
  // fails, and a page number of 0.0 is not an integer.
  it.each(['{"content":{}}', '{"content":[1]}', '{"number":0.0}'])('fails the page %s', (text) => {
    expect(() => read(Page, text)).toThrow(JsonReadError);
  });
});
