// Business rules of the stand-in: money moves once, refusals carry the codes the app knows.
import { useStandIn } from '@test/useStandIn';

import { isJsonObject, Real, type Json, type JsonObject } from './json';
import { call } from './testClient';

// A Jest set-up helper, not a React hook: the hooks rule only sees its name.

const standIn = useStandIn();

/**
 * The owner of gambler 1, whose balance, tickets and favourites most checks below read straight
 * from the state.
 */
const ANA = 'ana@zetra.com.ar';
/**
 * Holds too little for a ticket of 100.0, which the refusal table relies on.
 */
const NUEVO = 'nuevo@zetra.com.ar';
/**
 * Signs for operator 1, whose recharge limit the recharge tests read and lower.
 */
const OPERATOR = 'operador@zetra.com.ar';
const HOUR = 3600 * 1000;

/**
 * Narrows an answer so that its fields can be read. It throws on anything that is not an object,
 * so a wrong answer stops the test here and not at a later undefined field.
 */
const obj = (value: Json | undefined): JsonObject => {
  if (!isJsonObject(value)) throw new Error('not an object');
  return value;
};

/**
 * Mints a token for each call, so a test that shifts the clock first signs in after the shift. It
 * adds the /api prefix; routes outside it, such as /registration and /gateway, go through call
 * directly.
 */
const as = (email: string, method: string, path: string, body?: string) =>
  call(standIn(), method, `/api${path}`, { token: standIn().mintToken(email), body });

/**
 * Returns the live object of the state, so a balance to compare with later must be copied out as a
 * number before the call that changes it.
 */
const gambler = (id: number) => {
  const g = standIn().state.gamblers.find((x) => x.id === id);
  if (g === undefined) throw new Error(`no gambler ${id}`);
  return g;
};

/** A draw day that stays open for a while: tomorrow's Nocturna. */
const openDraw = () => {
  const now = standIn().now();
  const open = standIn()
    .state.drawDays.filter((d) => d.opening <= now && d.closing > now + 2 * HOUR)
    .at(-1);
  if (open === undefined) throw new Error('no open draw');
  return open;
};

/**
 * Builds the JSON by hand because the amount must keep its spelling: "100.0" is a real and "100"
 * an integer, while JSON.stringify would write both as 100.
 */
const ticketBody = (ddc: number, amount = '100.0', lottery = 3, number = '123') =>
  `{"bets":[{"amount":${amount},"number":"${number}","scope":1,"id":null}],` +
  `"drawDayConfiguration":{"id":${ddc}},"lotteries":[{"id":${lottery},"name":null}],"type":"DIRECT"}`;

describe('placing a ticket', () => {
  it('takes the total from the balance and answers the ticket', async () => {
    const before = gambler(1).balance;
    const draw = openDraw();
    const res = await as(ANA, 'POST', '/ticket', ticketBody(draw.id));
    expect(res.status).toBe(200);
    const ticket = obj(res.json());
    // One bet of 100.0 in one lottery makes 100. Comparing with a Real also checks the number
    // kind, since a plain 100 would mean that the answer carried an integer.
    expect(ticket.totalAmount).toEqual(new Real(100));
    expect(obj(ticket.drawDayConfiguration).id).toBe(draw.id);
    expect(obj(ticket.agency).name).toBe('Agencia Central');
    expect(gambler(1).balance).toBe(before - 100);
    // The stake is booked as a negative movement, matching the fall of the balance, and it is the
    // last one in the list.
    expect(standIn().state.movements.at(-1)).toMatchObject({
      gamblerId: 1,
      amount: -100,
      event: 'APUESTA',
    });
  });

  // Only the first amount counts, once per lottery: 100 * 2 = 200. Adding the second bet's 100.0
  // as well would give 300 or 400, depending on where it was added.
  it('multiplies a Redoblona first amount by the lotteries', async () => {
    const draw = openDraw();
    const body =
      '{"bets":[{"amount":100.0,"number":"12","scope":1,"id":null},{"amount":100.0,"number":"34","scope":5,"id":null}],' +
      `"drawDayConfiguration":{"id":${draw.id}},"lotteries":[{"id":1,"name":null},{"id":2,"name":"Ciudad"}],"type":"REDOUBLE"}`;
    const res = await as(ANA, 'POST', '/ticket', body);
    expect(res.status).toBe(200);
    expect(obj(res.json()).totalAmount).toEqual(new Real(200));
  });

  // The bodies are functions because the table is built while the tests are being declared, and
  // the draw ids can be read from the state only once a test runs.
  it.each<[string, () => string, string, string, number]>([
    [
      'a closed draw',
      () => ticketBody(standIn().state.drawDays[0]?.id ?? 0),
      ANA,
      'DRAW_CLOSED',
      400,
    ],
    ['too little balance', () => ticketBody(openDraw().id), NUEVO, 'INSUFFICIENT_BALANCE', 400],
    [
      'a total below the ticket minimum',
      () => ticketBody(openDraw().id, '10.0'),
      ANA,
      'MIN_AMOUNT_TICKET_NOT_REACHED',
      400,
    ],
    [
      'an amount above the bet maximum',
      () => ticketBody(openDraw().id, '900.0'),
      ANA,
      'BET_AMOUNT_OUT_OF_RANGE',
      400,
    ],
    [
      'an amount sent as an integer',
      () => ticketBody(openDraw().id, '100'),
      ANA,
      'BAD_REQUEST',
      400,
    ],
    [
      'a number of five digits',
      () => ticketBody(openDraw().id, '100.0', 3, '12345'),
      ANA,
      'BAD_REQUEST',
      400,
    ],
    ['an unknown draw day', () => ticketBody(999999), ANA, 'RESOURCE_NOT_FOUND', 404],
  ])('refuses %s', async (_, body, email, code, status) => {
    const before = standIn().state.tickets.length;
    const res = await as(email, 'POST', '/ticket', body());
    expect(res.status).toBe(status);
    expect(res.json()).toMatchObject({ code });
    // A refusal must leave no ticket behind, whichever rule it broke.
    expect(standIn().state.tickets).toHaveLength(before);
  });

  it('closes the draw five minutes before it by the server clock', async () => {
    const draw = openDraw();
    // Moves the clock to one second past the closing time: with 9,000,000 ms left, the shift is
    // 9,001,000. The draw is picked before the shift, because openDraw would choose another one
    // afterwards.
    standIn().shiftClock(draw.closing - standIn().now() + 1000);
    const res = await as(ANA, 'POST', '/ticket', ticketBody(draw.id));
    expect(res.json()).toMatchObject({ code: 'DRAW_CLOSED' });
  });

  it('gives the total back when a ticket is deleted before its draw closes', async () => {
    const before = gambler(1).balance;
    const placed = obj((await as(ANA, 'POST', '/ticket', ticketBody(openDraw().id))).json());
    const res = await as(ANA, 'DELETE', `/ticket/${String(placed.id)}`);
    expect(res.status).toBe(200);
    expect(gambler(1).balance).toBe(before);
    // A ticket that already has awards stands for one whose draw is over, and its deletion is
    // refused with a code of its own.
    const past = standIn().state.tickets.find((t) => t.gamblerId === 1 && t.awards.length > 0);
    expect((await as(ANA, 'DELETE', `/ticket/${past?.id}`)).json()).toMatchObject({
      code: 'TD_DRAW_CLOSED',
    });
  });
});

describe('awards', () => {
  // The comparison with now binds tighter than ===, so the last condition reads (expiry < now) ===
  // expired. The stored expiry has no offset; adding -03:00 keeps the result independent of the
  // time zone of the machine running the test.
  const awarded = (accepted: boolean, expired: boolean) =>
    standIn().state.tickets.find(
      (t) =>
        t.gamblerId === 1 &&
        t.awards.length > 0 &&
        t.awardsAccepted === accepted &&
        Date.parse(`${t.awards[0]?.expiry}-03:00`) < standIn().now() === expired,
    );

  it('credits a prize once, however often the acceptance is sent', async () => {
    const ticket = awarded(false, false);
    const before = gambler(1).balance;
    const first = await as(ANA, 'PATCH', `/gambler/ticket/${ticket?.id}/accepted`);
    expect(first.status).toBe(200);
    expect(obj(first.json()).awardsAccepted).toBe(true);
    // Repeating the acceptance is answered with 200 like the first time, so a client that lost the
    // first answer can send it again. The balance check afterwards shows that the prize was added
    // once.
    const again = await as(ANA, 'PATCH', `/gambler/ticket/${ticket?.id}/accepted`);
    expect(again.status).toBe(200);
    expect(gambler(1).balance).toBe(before + (ticket?.awards[0]?.amount ?? 0));
  });

  it('refuses an expired prize with TICKET_PRESCRIBED and a ticket without prize', async () => {
    const expired = awarded(false, true);
    const res = await as(ANA, 'PATCH', `/gambler/ticket/${expired?.id}/accepted`);
    expect(res.json()).toMatchObject({ code: 'TICKET_PRESCRIBED' });
    // A ticket without awards is refused with a different code, so the app can tell "no prize"
    // from "too late".
    const plain = standIn().state.tickets.find((t) => t.gamblerId === 1 && t.awards.length === 0);
    const none = await as(ANA, 'PATCH', `/gambler/ticket/${plain?.id}/accepted`);
    expect(none.json()).toMatchObject({ code: 'TICKET_HAS_NOT_AWARD' });
  });
});

describe('favourites', () => {
  it('adds, finds and removes a favourite', async () => {
    // Ana holds the seed's limit of 3: one goes, to make room.
    const held = standIn().state.favorites.findIndex((x) => x.gamblerId === 1);
    standIn().state.favorites.splice(held, 1);
    // Picked after the removal above, so the ticket is surely not a favourite yet and the first
    // lookup must give 404.
    const ticket = standIn().state.tickets.find(
      (t) => t.gamblerId === 1 && !standIn().state.favorites.some((x) => x.originalId === t.id),
    );
    expect((await as(ANA, 'GET', `/ticket/${ticket?.id}/favorite`)).status).toBe(404);
    const added = obj((await as(ANA, 'POST', `/ticket/${ticket?.id}/favorite`)).json());
    // A favourite has an id of its own and points to its ticket through originalId. The lookup
    // goes by the ticket's id, the deletion by the favourite's.
    expect(added.originalId).toBe(ticket?.id);
    expect(added.created).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    const found = obj((await as(ANA, 'GET', `/ticket/${ticket?.id}/favorite`)).json());
    expect(found.id).toBe(added.id);
    expect((await as(ANA, 'DELETE', `/favoriteTicket/${String(added.id)}`)).status).toBe(200);
  });

  it('refuses one more favourite past the limit of 3', async () => {
    // States the premise first: if the seed held fewer than three, the refusal below would fail
    // for a reason that is hard to see.
    expect(standIn().state.favorites.filter((x) => x.gamblerId === 1)).toHaveLength(3);
    const ticket = standIn().state.tickets.find(
      (t) => t.gamblerId === 1 && !standIn().state.favorites.some((x) => x.originalId === t.id),
    );
    const res = await as(ANA, 'POST', `/ticket/${ticket?.id}/favorite`);
    expect(res.json()).toMatchObject({ code: 'TICKET_FAVORITE_LIMIT_REACHED' });
  });
});

describe('withdrawals', () => {
  it('takes a requested amount from the balance and gives an eight-digit code', async () => {
    const before = gambler(1).balance;
    // The body is a bare real, not an object. The amount leaves the balance at the request, while
    // the withdrawal is still pending and unpaid.
    const res = await as(ANA, 'POST', '/gambler/withdrawalRequest/account', '1500.0');
    expect(res.status).toBe(200);
    const w = obj(res.json());
    expect(w).toMatchObject({
      amount: new Real(1500),
      paid: false,
      active: true,
      status: 'PENDING',
    });
    expect(gambler(1).balance).toBe(before - 1500);
    const code = await as(ANA, 'GET', `/gambler/withdrawalRequest/${String(w.id)}/code`);
    // The code route answers eight bare digits without JSON quotes, and they equal the paymentCode
    // given with the request.
    expect(code.text).toMatch(/^\d{8}$/);
    expect(code.text).toBe(w.paymentCode);
  });

  // These amounts are refused as malformed, before any question of balance or limit: the code is
  // BAD_REQUEST, and neither the balance nor the list of withdrawals changes.
  it.each([
    ['more than two decimals', '100.005'],
    ['a fraction of a cent', '0.001'],
    ['zero', '0.0'],
  ])('refuses an amount with %s as malformed, and moves nothing', async (_name, amount) => {
    const before = gambler(1).balance;
    const count = standIn().state.withdrawals.length;
    const res = await as(ANA, 'POST', '/gambler/withdrawalRequest/account', amount);
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ code: 'BAD_REQUEST' });
    expect(gambler(1).balance).toBe(before);
    expect(standIn().state.withdrawals).toHaveLength(count);
  });

  // Cents that binary floating point cannot hold exactly must still pass.
  it.each(['0.29', '1.15', '1234.07'])('takes an amount of %s', async (amount) => {
    // In binary floating point 0.29 * 100 is 28.999999999999996 and 1.15 * 100 is
    // 114.99999999999999, so a check that wanted an exact whole number of cents would refuse both.
    const res = await as(ANA, 'POST', '/gambler/withdrawalRequest/account', amount);
    expect(res.status).toBe(200);
    expect(obj(res.json()).amount).toEqual(new Real(Number(amount)));
  });

  it('refuses more than the balance', async () => {
    const res = await as(ANA, 'POST', '/gambler/withdrawalRequest/account', '999999.0');
    expect(res.json()).toMatchObject({ code: 'INSUFFICIENT_BALANCE' });
  });

  it('refuses a request past the daily limit', async () => {
    const limit = standIn().state.configuration.find((c) => c.key === 'withdrawalDailyLimit');
    const mine = standIn().state.withdrawals.filter((w) => w.gamblerId === 1);
    // Moves Ana's seeded withdrawals two days back so that they no longer count for today. With
    // the limit set to 1, the first request passes and the second is refused.
    for (const w of mine) w.requested -= 2 * 24 * HOUR;
    // Configuration values are texts, even when they hold a number.
    if (limit !== undefined) limit.value = '1';
    expect((await as(ANA, 'POST', '/gambler/withdrawalRequest/account', '10.0')).status).toBe(200);
    const res = await as(ANA, 'POST', '/gambler/withdrawalRequest/account', '10.0');
    expect(res.json()).toMatchObject({ code: 'WITHDRAWAL_ACCOUNT_LIMIT_REACHED' });
  });

  // Sends the same username and code either to the payment route or, with the other path, to the
  // lookup.
  const pay = (email: string, username: string, code: string, path = '/withdrawalRequest/pay') =>
    as(email, 'POST', path, JSON.stringify({ username, paymentCode: code }));

  it('pays a waiting withdrawal once at the gambler agency', async () => {
    // The lookup pays nothing: the withdrawal is still active, and the payment after it succeeds.
    // A second payment with the same code is then refused.
    const found = await pay(OPERATOR, ANA, '48213795', '/withdrawalRequest/');
    expect(obj(found.json())).toMatchObject({
      userName: ANA,
      paymentCode: '48213795',
      active: true,
    });
    expect((await pay(OPERATOR, ANA, '48213795')).status).toBe(200);
    expect((await pay(OPERATOR, ANA, '48213795')).json()).toMatchObject({
      code: 'WITHDRAWAL_PAID',
    });
  });

  // A code that belongs to another agency gets the same answer as one that does not exist, so the
  // operator learns nothing about it. Paid and expired codes are told apart.
  it.each([
    ['a paid code', OPERATOR, ANA, '11223344', 'WITHDRAWAL_PAID'],
    ['an expired code', OPERATOR, ANA, '99887766', 'WITHDRAWAL_EXPIRED'],
    ['a wrong code', OPERATOR, ANA, '00000000', 'WITHDRAWAL_NOT_FOUND'],
    [
      'the code of another agency',
      OPERATOR,
      'bruno@zetra.com.ar',
      '55667788',
      'WITHDRAWAL_NOT_FOUND',
    ],
  ])('refuses %s', async (_, email, username, code, expected) => {
    const res = await pay(email, username, code);
    expect(res.json()).toMatchObject({ code: expected });
  });
});

describe('operator recharges', () => {
  it('credits the gambler, lowers the limit and gives a receipt', async () => {
    const before = gambler(1).balance;
    // The limit is the live object, so amountAvailable read after the call is the new value;
    // available keeps the old number for comparison.
    const limit = standIn().state.rechargeLimits.find((l) => l.operatorId === 1);
    const available = limit?.amountAvailable ?? 0;
    const res = await as(OPERATOR, 'POST', '/plusCredit', '{"amount":300.0,"gamblerId":1}');
    expect(res.status).toBe(200);
    // The pattern fixes the key order and the number kinds: the amounts carry a fraction, and the
    // receipt number is an integer.
    expect(res.text).toMatch(
      /^\{"prevAmount":\d+\.\d+,"balance":\d+\.\d+,"plusAmount":300\.0,"receiptNumber":\d+\}$/,
    );
    expect(gambler(1).balance).toBe(before + 300);
    expect(limit?.amountAvailable).toBe(available - 300);
    // The recharges page is nested inside the answer, and the recharge just made is the first
    // entry of its content.
    const page = obj(
      obj((await as(OPERATOR, 'GET', '/plusCredit?page=0&size=10')).json()).recharges,
    );
    expect(obj((page.content as Json[])[0]).amount).toEqual(new Real(300));
  });

  it('refuses a recharge beyond the available limit with INSUFFICIENT_CREDIT', async () => {
    const limit = standIn().state.rechargeLimits.find((l) => l.operatorId === 1);
    // 100 left against a recharge of 300 is enough to be refused, whatever the seeded limit was.
    if (limit !== undefined) limit.amountAvailable = 100;
    const res = await as(OPERATOR, 'POST', '/plusCredit', '{"amount":300.0,"gamblerId":1}');
    expect(res.json()).toMatchObject({ code: 'INSUFFICIENT_CREDIT' });
  });

  // Having no limit is a normal state and not an error: the answer is 204, not 404.
  it('answers 204 for an operator without a recharge limit', async () => {
    const res = await as('movil@zetra.com.ar', 'GET', '/operator/me/rechargeLimit');
    expect(res.status).toBe(204);
  });
});

describe('password recovery and change', () => {
  // The body is the bare address as text, not JSON.
  const forget = (body: string) => call(standIn(), 'POST', '/api/forget', { body });
  // The recovery code travels in currentPassword. The default new password satisfies the password
  // rule, so a refusal in the rows that use it has another cause.
  const change = (email: string | null, code: string, next = 'Nueva2026x') =>
    call(standIn(), 'POST', '/api/forget/validateAndChange', {
      body: JSON.stringify({ email, currentPassword: code, newPassword: next }),
    });
  const login = (password: string) =>
    call(standIn(), 'POST', '/api/login', { body: JSON.stringify({ email: ANA, password }) });

  it('records the demo code and changes the password with it', async () => {
    expect((await forget(ANA)).status).toBe(200);
    expect(standIn().recoveryCode(ANA)).toBe('12345678');
    // While a code is still current, a second request is refused instead of issuing another one.
    expect((await forget(ANA)).json()).toMatchObject({ code: 'EXISTS_CURRENT_CODE' });
    expect((await change(ANA, '12345678')).status).toBe(200);
    expect((await login('Nueva2026x')).status).toBe(200);
    expect((await login('Zetra2026')).status).toBe(401);
  });

  // The address is taken exactly as sent: quotes and surrounding blanks count as part of it, so
  // the first two rows match no account, just like the unknown one.
  it.each([
    ['the e-mail sent as a JSON string', `"${ANA}"`],
    ['an e-mail with blanks around it', ` ${ANA} `],
    ['an unknown e-mail', 'nadie@zetra.com.ar'],
  ])('refuses a recovery for %s', async (_, body) => {
    expect((await forget(body)).json()).toMatchObject({ code: 'INVALID_PARAMETERS' });
  });

  // The last column is how far the clock moves between the request and the reset. 10 * 60 * 1000
  // is 600,000 ms, ten minutes, by which time the code has expired.
  it.each<[string, string | null, string, string, number]>([
    ['a wrong code', ANA, '87654321', 'CODE_NOT_MATCH', 0],
    ['no e-mail', null, '12345678', 'CODE_NOT_MATCH', 0],
    ['a code older than ten minutes', ANA, '12345678', 'CODE_EXPIRED', 10 * 60 * 1000],
    ['a password outside the rule', ANA, '12345678', 'INVALID_PASSWORD', 0],
  ])('refuses a reset with %s', async (what, email, code, expected, later) => {
    await forget(ANA);
    standIn().shiftClock(later);
    // The new password is chosen by the wording of the row: a name starting with "a password"
    // sends one without a capital letter. Rewording that row would send a valid password and make
    // the test fail.
    const res = await change(
      email,
      code,
      what.startsWith('a password') ? 'sinmayuscula1' : 'Nueva2026x',
    );
    expect(res.json()).toMatchObject({ code: expected });
  });

  // The successful change comes last because it replaces the password that the earlier steps start
  // from. In the middle step Zetra2026 is Ana's real password, so the 403 comes from naming
  // another user's e-mail.
  it('changes the password of the signed-in user only', async () => {
    const body = (email: string, current: string, next: string) =>
      JSON.stringify({ email, currentPassword: current, newPassword: next });
    const cambio = 'cambio@zetra.com.ar';
    expect(
      (await as(cambio, 'PATCH', '/user/password', body(cambio, 'Mala2026', 'Nueva2026x'))).json(),
    ).toMatchObject({
      code: 'CURRENT_PASSWORD_NOT_MATCH',
    });
    expect(
      (await as(cambio, 'PATCH', '/user/password', body(ANA, 'Zetra2026', 'Nueva2026x'))).status,
    ).toBe(403);
    expect(
      (await as(cambio, 'PATCH', '/user/password', body(cambio, 'Zetra2026', 'Nueva2026x'))).status,
    ).toBe(200);
    expect(standIn().state.users.find((u) => u.email === cambio)).toMatchObject({
      dueChangePassword: false,
    });
  });
});

describe('identity check and registration', () => {
  // A null code marks the row that succeeds. The same number with the other gender is a
  // DATA_ERROR, while six digits or the gender H are malformed and give BAD_REQUEST.
  it.each([
    ['30111222', 'M', 200, null],
    ['30111222', 'F', 400, 'DATA_ERROR'],
    ['33111222', 'M', 400, 'RENAPER_INTEGRATION_ERROR'],
    ['12345678', 'M', 400, 'RENAPER_INTEGRATION_ERROR'],
    ['28999111', 'F', 400, 'DNI_ALREADY_EXISTS'],
    ['301112', 'M', 400, 'BAD_REQUEST'],
    ['30111222', 'H', 400, 'BAD_REQUEST'],
  ])('GET /dni?number=%s&gender=%s answers %s', async (dni, gender, status, code) => {
    const res = await as(OPERATOR, 'GET', `/dni?number=${dni}&gender=${gender}`);
    expect(res.status).toBe(status);
    if (code !== null) expect(res.json()).toMatchObject({ code });
    else
      expect(obj(res.json())).toMatchObject({
        apellido: 'PÉREZ',
        codigo_fallecido: 0,
        mayor_edad: true,
      });
  });

  it.each([
    ['40111222', { mayor_edad: false }],
    ['20111222', { codigo_fallecido: 1 }],
    ['31111222', { domicilio_en_nareva: false }],
    ['32111222', { auto_exluido: true }],
  ])('gives the registry flags that the app refuses for %s', async (dni, flags) => {
    // The gender is taken from the registry entry, since a gender that does not match would be
    // refused before the flags are seen.
    const person = standIn().state.registry.find((p) => p.dni === dni);
    const res = await as(OPERATOR, 'GET', `/dni?number=${dni}&gender=${person?.gender}`);
    expect(obj(res.json())).toMatchObject(flags);
  });

  it('validates a form, registers the person and lets them sign in', async () => {
    const form: Record<string, unknown> = {
      dni: '30111223',
      dniProcedureNumber: '00301112239',
      birthDate: '1990-12-25',
      email: 'maria@correo.com.ar',
      sex: 'F',
      location: { id: 101, name: 'Villa Nareva' },
      agency: null,
    };
    const post = (path: string, body: unknown) =>
      call(standIn(), 'POST', path, { body: JSON.stringify(body) });
    const validation = await post('/registration/validate', form);
    expect(validation.status).toBe(200);
    expect(obj(validation.json())).toMatchObject({
      isAdult: true,
      isNarevense: true,
      isSelfExcluded: false,
      userExist: false,
    });
    const agencies = await call(standIn(), 'GET', '/registration/agency/location/101');
    const agency = (JSON.parse(agencies.text) as { agencyId: number }[])[0];
    expect(
      (await post('/registration', { ...form, agency, agencyId: agency?.agencyId })).status,
    ).toBe(200);
    const login = await call(standIn(), 'POST', '/api/login', {
      body: '{"email":"maria@correo.com.ar","password":"Zetra2026"}',
    });
    // Decodes the answer as Latin-1, in which the é is a single byte; read as UTF-8, the name
    // would not match.
    expect(login.bytes.toString('latin1')).toContain(
      '"firstName":"María José","lastName":"De La Fuente"',
    );
    expect(
      (await post('/registration', { ...form, agency, agencyId: agency?.agencyId })).json(),
    ).toMatchObject({
      code: 'USER_ALREADY_EXIT',
    });
  });

  it.each([
    ['a birth date as typed', { birthDate: '25/12/1990' }, 'BAD_REQUEST'],
    ['a procedure number that disagrees', { dniProcedureNumber: '11111111111' }, 'DATA_ERROR'],
  ])('refuses a validation with %s', async (_, change, code) => {
    const form = {
      dni: '30111223',
      dniProcedureNumber: '00301112239',
      birthDate: '1990-12-25',
      email: 'maria@correo.com.ar',
      sex: 'F',
      location: null,
      agency: null,
      ...change,
    };
    const res = await call(standIn(), 'POST', '/registration/validate', {
      body: JSON.stringify(form),
    });
    expect(res.json()).toMatchObject({ code });
  });
});

describe('liquidations', () => {
  // A function, because the state can be read only once a test runs.
  const yesterday = () => standIn().state.liquidations[6]?.day ?? '';

  // An operator without a point of sale gets 200 with an empty object, not a 404. The others get
  // the date at midnight without an offset, and amounts with a fraction.
  it.each([
    ['the sub-agency operator', 'subagencia@zetra.com.ar', true],
    ['the mobile point of sale', 'movil@zetra.com.ar', true],
    ['an operator without point of sale', OPERATOR, false],
  ])('answers the day for %s', async (_, email, present) => {
    const res = await as(email, 'GET', `/dependentLiquidation/${yesterday()}?dependent=0`);
    expect(res.status).toBe(200);
    if (present)
      expect(res.text).toMatch(/"date":"\d{4}-\d{2}-\d{2}T00:00:00","rechargesAmount":\d+\.\d+/);
    else expect(res.text).toBe('{}');
  });

  it('tells a mobile point of sale by the dependent type', async () => {
    const mobile = obj(
      (await as('movil@zetra.com.ar', 'GET', '/operator/me/agencyDependent')).json(),
    );
    expect(mobile.type).toBe('MOBILE_POINT_OF_SALE');
    expect((await as(OPERATOR, 'GET', '/operator/me/agencyDependent')).text).toBe('{}');
  });
});

describe('the stand-in gateway', () => {
  it('echoes the posted body escaped and credits the recharge at the receipt', async () => {
    const id = '3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b';
    expect(
      (await as(ANA, 'POST', '/corvix/recharge/begin', `{"transactionId":"${id}","amount":1000.0}`))
        .status,
    ).toBe(200);
    // Read after the recharge has begun, so the difference measured below comes from the receipt
    // alone.
    const before = gambler(1).balance;
    const page = await call(standIn(), 'POST', '/gateway/', {
      noVersion: true,
      body: `tx=${id}&note=<script>alert(1)</script>`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(page.text).not.toContain('<script>');
    // The echoed body writes < as &#60; and > as &#62;, so posted markup is shown as text and does
    // not run in the page.
    expect(page.text).toContain('&#60;script&#62;');
    const receipt = /href="([^"]*ReciboPago[^"]*)"/.exec(page.text)?.[1];
    expect(page.text).toMatch(/href="\/gateway\/return[^"]*"/);
    await call(standIn(), 'GET', receipt ?? '', { noVersion: true });
    // The credit comes when the receipt link is opened: 965 of the 1000.0 begun, 35 less. Opening
    // the same link again adds nothing.
    expect(gambler(1).balance).toBe(before + 965);
    await call(standIn(), 'GET', receipt ?? '', { noVersion: true });
    expect(gambler(1).balance).toBe(before + 965);
  });

  it("links the begun transaction among the body's UUIDs, and shows none of the others", async () => {
    const id = '9d2c5e1a-7b3f-4c8d-a1e2-3f4a5b6c7d8e';
    // Must come before the post, because the page can pick the right UUID only by knowing which
    // transaction was begun.
    await as(ANA, 'POST', '/corvix/recharge/begin', `{"transactionId":"${id}","amount":1000.0}`);
    const page = await call(standIn(), 'POST', '/gateway/', {
      noVersion: true,
      body:
        'commerceId=1b4e28ba-2fa1-41d2-883f-0016d3cca427' +
        `&secretKey=SANDBOX_7d444840-9dc0-41d1-b245-5ffdce74fad2&transactionId=${id}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(page.text).toContain(`href="/gateway/ReciboPago?transactionId=${id}"`);
    // The other two UUIDs are masked, even the one behind a prefix, which itself stays visible.
    // The ampersands appear as &#38; because the echo is escaped.
    expect(page.text).toContain(
      `commerceId=[oculto]&#38;secretKey=SANDBOX_[oculto]&#38;transactionId=${id}`,
    );
  });

  it('refuses to begin with the gateway switched off', async () => {
    const flag = standIn().state.configuration.find((c) => c.key === 'enableCorvix');
    // The flag is the text "false", not a boolean, like the other configuration values.
    if (flag !== undefined) flag.value = 'false';
    const res = await as(
      ANA,
      'POST',
      '/corvix/recharge/begin',
      '{"transactionId":"3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b","amount":1000.0}',
    );
    expect(res.json()).toMatchObject({ code: 'CORVIX_REGISTRY_ERROR' });
  });
});
