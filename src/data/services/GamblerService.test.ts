/*
 * Exercises GamblerService in its two roles: a gambler's calls on the own account, and an
 * operator's calls on the gamblers beneath. The first group runs as ANA; the second signs in as
 * OPERATOR before each test, because the search and page requests carry the id of the stored user.
 * Most tests compare the exact target or body sent, then the model or error that comes back.
 * Answers that must keep the difference between 150 and 150.0 are scripted as raw text.
 */
import { AppException } from '@/core/errors';
import { Balance } from '@/data/models/Balance';
import { Gambler } from '@/data/models/Gambler';
import { JsonReadError, parseJson } from '@/data/models/json';
import { Operator } from '@/data/models/Operator';
import { GamblerService } from '@/data/services/GamblerService';

import {
  ANA,
  OPERATOR,
  onlyRequest,
  rawJson,
  setUpServiceTests,
  signIn,
  signOut,
} from '@test/node/serviceTestSupport';

const { standIn, alerts } = setUpServiceTests(ANA);
/**
 * Looked up at each call, so the shared instance is first built inside a test and not while the
 * module loads.
 */
const service = (): GamblerService => GamblerService.instance;

describe('the gambler’s own account', () => {
  it('reads the balance', async () => {
    const balance = await service().fetchBalance();
    expect(onlyRequest(standIn()).target).toBe('/api/gambler/account/balance');
    expect(balance).toBeInstanceOf(Balance);
    expect(balance.firstName).toBe('Ana');
  });

  it('fails on a balance sent as an integer', async () => {
    // The fault is in balance alone: 150 has no fraction, whereas bonusBalance is written 0.0 and
    // is a proper real.
    standIn().scriptFault({
      method: 'GET',
      path: '/api/gambler/account/balance',
      ...rawJson('{"firstName":"Ana","balance":150,"bonusBalance":0.0}'),
    });
    await expect(service().fetchBalance()).rejects.toThrow(JsonReadError);
  });

  it('reads the own operator', async () => {
    const operator = await service().fetchMyOperator();
    expect(onlyRequest(standIn()).target).toBe('/api/gambler/me/operator');
    expect(operator).toBeInstanceOf(Operator);
  });

  it('assigns an operator by id and gives the raw answer', async () => {
    // Models are built from parseJson output rather than from plain objects, because their readers
    // tell integers from reals.
    const target = Operator.fromJson(parseJson('{"id":4}'));
    const answer = await service().assignOperator(target);
    const request = onlyRequest(standIn());
    expect(`${request.method} ${request.target}`).toBe('PATCH /api/gambler/me/operator');
    // The id is all that is sent, although assignOperator takes a whole Operator.
    expect(request.body).toBe('{"id":4}');
    expect(answer.status).toBe(200);
    expect(Operator.fromJson(parseJson(answer.body)).id).toBe(4);
  });

  it('gives a success other than 200 as it came', async () => {
    // A 204 has no body, so the raw answer carries an empty text. It must not be turned into an
    // error, as the caller judges the status.
    standIn().scriptFault({ method: 'PATCH', path: '/api/gambler/me/operator', status: 204 });
    const answer = await service().assignOperator(Operator.fromJson(parseJson('{"id":4}')));
    expect(answer).toEqual({ status: 204, body: '' });
  });

  // A missing key reads as null and not as false, so a caller can tell "not said" from "no".
  it.each([
    ['{"cashoutInAccount":true}', true],
    ['{"cashoutInAccount":false}', false],
    ['{}', null],
  ])('reads the prize setting %s as %p', async (raw, expected) => {
    standIn().scriptFault({
      method: 'GET',
      path: '/api/gambler/cashoutInAccount',
      ...rawJson(raw),
    });
    await expect(service().fetchCashoutInAccount()).resolves.toBe(expected);
    expect(onlyRequest(standIn()).target).toBe('/api/gambler/cashoutInAccount');
  });

  // Unlike a missing key, a wrong shape is an error. The list and the bare boolean are not
  // objects, and the last row holds the text "true" where a boolean is due.
  it.each(['[true]', 'true', '{"cashoutInAccount":"true"}'])(
    'fails on the prize setting %s',
    async (raw) => {
      standIn().scriptFault({
        method: 'GET',
        path: '/api/gambler/cashoutInAccount',
        ...rawJson(raw),
      });
      await expect(service().fetchCashoutInAccount()).rejects.toThrow(JsonReadError);
    },
  );

  it('sets the prize setting and gives what the back-end answered', async () => {
    await expect(service().setCashoutInAccount(false)).resolves.toBe(false);
    const request = onlyRequest(standIn());
    expect(`${request.method} ${request.target}`).toBe('PATCH /api/gambler/cashoutInAccount');
    expect(request.body).toBe('{"cashoutInAccount":false}');

    // The scripted answer contradicts the request: true is sent and false comes back, so a service
    // that echoed its argument would fail here. The check for a single request stands above
    // because this adds a second one.
    standIn().scriptFault({
      method: 'PATCH',
      path: '/api/gambler/cashoutInAccount',
      ...rawJson('{"cashoutInAccount":false}'),
    });
    await expect(service().setCashoutInAccount(true)).resolves.toBe(false);
  });
});

describe('the operator’s gamblers', () => {
  beforeEach(async () => {
    // Runs after the hooks of the outer set-up, so the operator takes the place of ANA as the
    // stored user.
    await signIn(standIn(), OPERATOR);
  });

  // A function, since the seeded users are read while a test runs. It throws when the operator is
  // absent, so that a broken seed does not show up as "undefined" in an expected URL.
  const operatorId = (): number => {
    const user = standIn().state.users.find((u) => u.email === OPERATOR);
    if (user === undefined) throw new Error('seed');
    return user.id;
  };

  it('searches by first name, last name and e-mail under the operator’s own id', async () => {
    const { items } = await service().searchGamblers('ana');
    // The same pattern is used for all three fields, joined by OR inside a single pair of
    // brackets.
    expect(onlyRequest(standIn()).target).toBe(
      `/api/operator/${operatorId()}/gamblers?size=2000&search=` +
        '(%20user.firstName:*ana*%20OR%20user.lastName:*ana*%20OR%20user.email:*ana*%20)',
    );
    expect(items.map((g) => g.user?.email)).toContain(ANA);
    expect(items.every((g) => g instanceof Gambler)).toBe(true);
  });

  // Blanks and URL characters are kept and encoded, but stars, brackets and colons are dropped.
  // The last row, "*) OR (user.email:*", shrinks to " OR user.email" and is sent as
  // %20OR%20user.email between the two stars the service adds.
  it.each([
    ['a blank', 'Ana Mu', 'Ana%20Mu'],
    ['URL characters', 'a+b&c#d%', 'a%2Bb%26c%23d%25'],
    ['the grammar’s characters', '*) OR (user.email:*', '%20OR%20user.email'],
  ])('keeps %s typed in the search as one literal', async (_name, typed, wire) => {
    await service().searchGamblers(typed);
    expect(onlyRequest(standIn()).target).toContain(`user.firstName:*${wire}*%20OR`);
  });

  it('cannot widen the search with a typed condition', async () => {
    // Without its stars and colon the text becomes "zzz OR user.email", which is looked for as one
    // literal. No seeded gambler contains it, so the list is empty; had the OR taken effect,
    // gamblers would have matched.
    const { items } = await service().searchGamblers('zzz* OR user.email:*');
    expect(items).toEqual([]);
  });

  it('asks for a page of the operator’s gamblers', async () => {
    const { items } = await service().fetchGamblers(1);
    // Here the page number is passed through and the size is fixed at 10, with no search part.
    expect(onlyRequest(standIn()).target).toBe(
      `/api/operator/${operatorId()}/gamblers?page=1&size=10`,
    );
    expect(items.length).toBeGreaterThan(0);
  });

  // The calls are wrapped in functions so that they start after signOut and not while the table is
  // built.
  it.each([
    ['searchGamblers', () => service().searchGamblers('ana')],
    ['fetchGamblers', () => service().fetchGamblers(0)],
  ])('%s fails before any request when no user is stored', async (_name, call) => {
    await signOut();
    await expect(call()).rejects.toThrow('No user is signed in');
    // The id is resolved before the URL is built, so a missing user stops the call with nothing
    // sent.
    expect(standIn().requests()).toEqual([]);
  });

  it('creates a gambler from the nine keys of its user record', async () => {
    // Five of the nine keys are given here; id, createdDate, dueChangePassword and enable are
    // expected to go out as null rather than be left out.
    const gambler = Gambler.fromJson(
      parseJson(
        '{"user":{"dni":"40111222","email":"eva@zetra.com.ar","firstName":"Eva",' +
          '"lastName":"Paz","password":"Clave1234"}}',
      ),
    );
    const created = await service().createGambler(gambler);
    const request = onlyRequest(standIn());
    expect(`${request.method} ${request.target}`).toBe('POST /api/gambler');
    // Compared as text, so the order of the keys counts as well as their values.
    expect(request.body).toBe(
      '{"id":null,"createdDate":null,"dni":"40111222","dueChangePassword":null,' +
        '"email":"eva@zetra.com.ar","enable":null,"firstName":"Eva","lastName":"Paz",' +
        '"password":"Clave1234"}',
    );
    expect(created.id).not.toBeNull();
    expect(created.user?.email).toBe('eva@zetra.com.ar');
  });

  it('fails after the dialog when the e-mail is taken', async () => {
    // The address is the one ANA is already registered with, which makes the back-end refuse.
    const gambler = Gambler.fromJson(
      parseJson(`{"user":{"dni":"40111223","email":"${ANA}","firstName":"Eva","lastName":"Paz"}}`),
    );
    // The promise is kept so that both expectations look at the same rejection. Calling
    // createGambler twice would send two requests and add a second alert to the list checked
    // below.
    const failure = service().createGambler(gambler);
    await expect(failure).rejects.toBeInstanceOf(AppException);
    await expect(failure).rejects.toMatchObject({ code: 'USER_ALREADY_EXIT' });
    expect(alerts().map((a) => a.message)).toEqual(['Email ya está registrado.']);
  });
});
