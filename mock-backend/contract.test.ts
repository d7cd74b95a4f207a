// The stand-in speaks the contract: number kinds, Latin-1 sign-in, headers, scoping, refusals.
import { connect } from 'node:net';

import { useStandIn } from '@test/useStandIn';

import { isJsonObject, Real, type Json, type JsonObject } from './json';
import { call } from './testClient';

// A Jest set-up helper, not a React hook: the hooks rule only sees its name.

const standIn = useStandIn();

const ANA = 'ana@zetra.com.ar';
const BRUNO = 'bruno@zetra.com.ar';
const OPERATOR = 'operador@zetra.com.ar';

/**
 * Throws instead of casting, so an answer of the wrong shape fails where it is read and the
 * message shows what came.
 */
const obj = (value: Json | undefined): JsonObject => {
  if (!isJsonObject(value)) throw new Error(`not an object: ${String(value)}`);
  return value;
};
/**
 * Undefined is refused as well, so a missing key in an answer fails here and not later as a
 * confusing comparison.
 */
const list = (value: Json | undefined): Json[] => {
  if (!Array.isArray(value)) throw new Error('not an array');
  return value;
};

async function get(path: string, email: string): Promise<Json> {
  const res = await call(standIn(), 'GET', path, { token: standIn().mintToken(email) });
  expect(res.status).toBe(200);
  return res.json();
}

describe('number kinds', () => {
  // res.json() keeps the two number kinds apart: an amount must come back as a Real, an id as a
  // plain number. JSON.parse would give the same number for 150.0 and 150 and hide the difference.
  it('writes amounts as reals with a fraction and ids as integers', async () => {
    const balance = obj(await get('/api/gambler/account/balance', ANA));
    expect(balance.balance).toBeInstanceOf(Real);
    expect(balance.bonusBalance).toBeInstanceOf(Real);

    const res = await call(standIn(), 'GET', '/api/gambler/tickets?page=0&size=10', {
      token: standIn().mintToken(ANA),
    });
    // A whole amount still travels with its fraction.
    expect(res.text).toMatch(/"totalAmount":\d+\.\d+/);
    // The match above is satisfied by one good amount; this one fails on any bare integer.
    // "totalAmount":1500, has its comma right after the digits and is caught, while 1500.0 has a
    // dot there and is not.
    expect(res.text).not.toMatch(/"totalAmount":\d+[,}]/);
    const ticket = obj(list(obj(res.json()).content)[0]);
    expect(typeof ticket.id).toBe('number');
    expect(obj(ticket.agency).number).toBeInstanceOf(Real);
    expect(typeof obj(list(ticket.bets)[0]).scope).toBe('number');
    expect(obj(list(ticket.bets)[0]).amount).toBeInstanceOf(Real);
  });

  it('writes a user createdDate as integer epoch milliseconds', async () => {
    const res = await call(standIn(), 'POST', '/api/login', {
      body: '{"email":"ana@zetra.com.ar","password":"Zetra2026"}',
    });
    // The sign-in answer is Latin-1, so its bytes are decoded by hand before parsing.
    const user = obj(obj(JSON.parse(res.bytes.toString('latin1')) as JsonObject).data);
    // Thirteen digits with a comma right behind them rule out seconds (ten digits today), a
    // fraction and a quoted date. The typeof check below could not tell 5 from 5.0 after
    // JSON.parse, so the integer form is proved here, on the raw text.
    expect(res.bytes.toString('latin1')).toMatch(/"createdDate":\d{13},/);
    expect(typeof user.createdDate).toBe('number');
  });

  it('writes the balance bytes exactly, 30400.0 and not 30400', async () => {
    const g = standIn().state.gamblers.find((x) => x.id === 1);
    if (g === undefined) throw new Error('seed');
    g.balance = 150;
    g.bonusBalance = 0.5;
    const res = await call(standIn(), 'GET', '/api/gambler/account/balance', {
      token: standIn().mintToken(ANA),
    });
    // State holds the whole number 150, so the ".0" has to come from the writer, while 0.5 must go
    // out unpadded. Comparing the entire text also fixes the key order and the absence of spaces.
    expect(res.text).toBe('{"firstName":"Ana","balance":150.0,"bonusBalance":0.5}');
  });
});

describe('sign-in', () => {
  it('answers in Latin-1: the ñ of Muñoz is the single byte 0xF1', async () => {
    const res = await call(standIn(), 'POST', '/api/login', {
      body: '{"email":"ana@zetra.com.ar","password":"Zetra2026"}',
    });
    expect(res.status).toBe(200);
    expect(res.contentType).toBe('application/json; charset=ISO-8859-1');
    // Finds the ASCII text just before the ñ. In Latin-1 one character is one byte, so the 14
    // characters of the marker are also 14 bytes: found at 100, the ñ is at 114.
    const at = res.bytes.indexOf(Buffer.from('"lastName":"Mu', 'latin1'));
    // indexOf gives -1 when the marker is absent, and the offset would then be 13, pointing at
    // unrelated bytes. This check makes that case fail with a clear cause.
    expect(at).toBeGreaterThanOrEqual(0);
    const offset = at + '"lastName":"Mu'.length;
    // The three bytes are ñ, o and z. In UTF-8 the ñ would take two bytes, 0xC3 0xB1, and the next
    // line makes sure that pair appears nowhere in the body.
    expect(res.bytes.subarray(offset, offset + 3)).toEqual(Buffer.from([0xf1, 0x6f, 0x7a]));
    expect(res.bytes.includes(Buffer.from('ñ', 'utf8'))).toBe(false);
  });

  it('gives a signed JWT whose exp is in seconds and whose sub is the user id', async () => {
    const res = await call(standIn(), 'POST', '/api/login', {
      body: '{"email":"ana@zetra.com.ar","password":"Zetra2026"}',
    });
    const token = (JSON.parse(res.bytes.toString('latin1')) as { token: string }).token;
    const [head, payload, signature] = token.split('.');
    expect(JSON.parse(Buffer.from(head ?? '', 'base64url').toString())).toEqual({
      alg: 'HS256',
      typ: 'JWT',
    });
    const claims = JSON.parse(Buffer.from(payload ?? '', 'base64url').toString()) as Record<
      string,
      unknown
    >;
    // The subject is the user id as text, not the gambler id: this same account is user 10 and
    // gambler 1 in the state.
    expect(claims.sub).toBe('10');
    expect(claims.roles).toEqual(['APOSTADOR']);
    const exp = claims.exp as number;
    expect(Number.isInteger(exp)).toBe(true);
    // Scaling by 1000 is what tells seconds from milliseconds: an exp already in milliseconds
    // would land far beyond the upper bound of 24 hours from now.
    expect(exp * 1000).toBeGreaterThan(Date.now());
    expect(exp * 1000).toBeLessThan(Date.now() + 24 * 3600 * 1000);
    // An HS256 signature is 32 bytes, which is 43 base64url characters once the padding is left
    // off.
    expect(signature).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  // A wrong password and an unknown e-mail must get the same status and code, so the answer does
  // not tell which addresses exist. The operator without agency also gets a 401, but with a code
  // of its own.
  it.each([
    [
      'a wrong password',
      '{"email":"ana@zetra.com.ar","password":"Otra2026x"}',
      401,
      'INVALID_CREDENTIALS',
    ],
    [
      'an unknown e-mail',
      '{"email":"nadie@zetra.com.ar","password":"Zetra2026"}',
      401,
      'INVALID_CREDENTIALS',
    ],
    [
      'an operator without agency',
      '{"email":"sinagencia@zetra.com.ar","password":"Zetra2026"}',
      401,
      'NO_AGENCY_ASSIGNED',
    ],
    ['a body without the password', '{"email":"ana@zetra.com.ar"}', 400, 'BAD_REQUEST'],
    ['a body that is not JSON', 'email=ana', 400, 'BAD_REQUEST'],
  ])('refuses %s', async (_, body, status, code) => {
    const res = await call(standIn(), 'POST', '/api/login', { body });
    expect(res.status).toBe(status);
    expect(JSON.parse(res.bytes.toString('latin1'))).toMatchObject({ code });
  });

  it('signs in a user whose only role is SUBAGENCIERO', async () => {
    const res = await call(standIn(), 'POST', '/api/login', {
      body: '{"email":"solosub@zetra.com.ar","password":"Zetra2026"}',
    });
    expect(res.status).toBe(200);
    // The closing bracket in the expected text proves there is no second role. Roles are objects
    // with a name here, whereas the token's claims carry them as plain strings.
    expect(res.bytes.toString('latin1')).toContain('"roles":[{"name":"SUBAGENCIERO"}]');
  });
});

describe('headers', () => {
  it('requires X-Version on every call', async () => {
    // The token is valid and goes with every call, so the 400 can be blamed on the absent
    // X-Version header alone.
    const token = standIn().mintToken(ANA);
    for (const path of [
      '/api/gambler/account/balance',
      '/registration/agency/location/101',
      '/ip',
    ]) {
      const res = await call(standIn(), 'GET', path, { token, noVersion: true });
      expect(res.status).toBe(400);
      expect(res.json()).toMatchObject({ code: 'BAD_REQUEST' });
    }
  });

  it.each([
    ['no token', undefined, 401, 'UNAUTHORIZED'],
    ['a token with the Bearer word', 'bearer', 401, 'UNAUTHORIZED'],
    ['a token of another signer', 'forged', 401, 'UNAUTHORIZED'],
    ['an expired token', 'expired', 401, 'TOKEN_EXPIRED'],
  ])('refuses a protected call with %s', async (_, kind, status, code) => {
    const good = standIn().mintToken(ANA);
    // Each kind spoils one thing. "bearer" shows that the header carries the bare token; "forged"
    // keeps the head and payload and swaps in a signature of the right length, so just the
    // signature check can refuse it; "expired" is a second past its end when minted and must be
    // told apart by its code.
    const token =
      kind === undefined
        ? undefined
        : kind === 'bearer'
          ? `Bearer ${good}`
          : kind === 'forged'
            ? `${good.slice(0, good.lastIndexOf('.'))}.${'A'.repeat(43)}`
            : standIn().mintToken(ANA, { expiresInSeconds: -1 });
    const res = await call(standIn(), 'GET', '/api/gambler/account/balance', { token });
    expect(res.status).toBe(status);
    expect(res.json()).toMatchObject({ code });
  });

  it('expires a token when the server clock passes its exp', async () => {
    const token = standIn().mintToken(ANA, { expiresInSeconds: 60 });
    // Shows that the token works before the clock moves; without this call the later 401 could
    // have another cause.
    expect((await call(standIn(), 'GET', '/api/configuration', { token })).status).toBe(200);
    standIn().shiftClock(61_000);
    const res = await call(standIn(), 'GET', '/api/configuration', { token });
    expect(res.status).toBe(401);
    expect(res.json()).toMatchObject({ code: 'TOKEN_EXPIRED' });
  });

  it('echoes the caller address as plain text', async () => {
    const res = await call(standIn(), 'GET', '/ip', { headers: { accept: '*/*' } });
    expect(res.status).toBe(200);
    expect(res.text).toBe('127.0.0.1');
    expect(res.contentType).toMatch(/^text\/plain/);
  });
});

describe('scoping by the token', () => {
  it('shows a gambler only their own tickets, movements and withdrawals', async () => {
    for (const path of [
      '/api/gambler/tickets',
      '/api/gambler/accountmovements',
      '/api/gambler/withdrawalRequest',
    ]) {
      const page = obj(await get(`${path}?page=0&size=100`, BRUNO));
      const text = JSON.stringify(page);
      // Must hold for the two checks below to mean anything: an empty page would contain no
      // foreign data either.
      expect(list(page.content).length).toBeGreaterThan(0);
      expect(text).not.toContain('Muñoz');
      expect(text).not.toContain('48213795');
    }
  });

  it("answers 404 for another gambler's ticket, favourite or payment code", async () => {
    // These records belong to gambler 1, while the token below is of another gambler, so the ids
    // exist but are not the caller's.
    const anaTicket = standIn().state.tickets.find((t) => t.gamblerId === 1);
    const anaWithdrawal = standIn().state.withdrawals.find((w) => w.gamblerId === 1);
    const anaFavorite = standIn().state.favorites.find((x) => x.gamblerId === 1);
    const token = standIn().mintToken(BRUNO);
    // The expected status is 404 and not 403, so the answer does not reveal that the id exists.
    // The code depends on the route: deleting a ticket has a different one from reading or
    // accepting it.
    const cases: [string, string, string][] = [
      ['PATCH', `/api/gambler/ticket/${anaTicket?.id}/accepted`, 'TICKET_NOT_FOUND'],
      ['GET', `/api/ticket/${anaTicket?.id}/favorite`, 'TICKET_NOT_FOUND'],
      ['DELETE', `/api/ticket/${anaTicket?.id}`, 'TD_TICKET_NOT_FOUND'],
      ['DELETE', `/api/favoriteTicket/${anaFavorite?.id}`, 'RESOURCE_NOT_FOUND'],
      ['GET', `/api/gambler/withdrawalRequest/${anaWithdrawal?.id}/code`, 'WITHDRAWAL_NOT_FOUND'],
    ];
    for (const [method, path, code] of cases) {
      const res = await call(standIn(), method, path, { token });
      // The path is compared along with the status so that a failure inside the loop names the
      // route that caused it.
      expect([path, res.status]).toEqual([path, 404]);
      expect(res.json()).toMatchObject({ code });
    }
    // toContain compares by identity, so this proves that the refused DELETE left the very same
    // ticket in the state.
    expect(standIn().state.tickets).toContain(anaTicket);
  });

  it("refuses an operator another operator's gamblers with 403 FORBIDDEN", async () => {
    const token = standIn().mintToken(OPERATOR);
    const other = standIn().state.users.find((u) => u.email === 'operador2@zetra.com.ar');
    const res = await call(standIn(), 'GET', `/api/operator/${other?.id}/gamblers?page=0&size=10`, {
      token,
    });
    expect(res.status).toBe(403);
    expect(res.json()).toMatchObject({ code: 'FORBIDDEN' });
  });

  it("lists only the agency's gamblers for an operator", async () => {
    const me = standIn().state.users.find((u) => u.email === OPERATOR);
    const page = obj(await get(`/api/operator/${me?.id}/gamblers?page=0&size=100`, OPERATOR));
    const emails = list(page.content).map((g) => obj(obj(g).user).email);
    expect(emails).toContain(ANA);
    expect(emails).not.toContain(BRUNO);
    // With room for 100 on the page, the total must equal the rows received. A total counted
    // before scoping to the agency would be larger and would give away the other gamblers.
    expect(page.totalElements).toBe(emails.length);
  });

  it("refuses an operator a recharge to another agency's gambler", async () => {
    // Read before the call, because a 403 alone would not prove that no credit was added; the
    // gambler is looked up again afterwards.
    const before = standIn().state.gamblers.find((g) => g.id === 3)?.balance;
    const res = await call(standIn(), 'POST', '/api/plusCredit', {
      token: standIn().mintToken(OPERATOR),
      body: '{"amount":300.0,"gamblerId":3}',
    });
    expect(res.status).toBe(403);
    expect(standIn().state.gamblers.find((g) => g.id === 3)?.balance).toBe(before);
  });

  it.each([
    ['a gambler', ANA, 'GET', '/api/plusCredit?page=0&size=10'],
    ['a gambler', ANA, 'GET', '/api/operator/me/rechargeLimit'],
    ['an operator', OPERATOR, 'GET', '/api/gambler/account/balance'],
    ['an operator', OPERATOR, 'POST', '/api/ticket'],
  ])('answers 403 when %s (%s) calls %s %s', async (_, email, method, path) => {
    // No body is sent, not even with the POST to /api/ticket, which must still give 403 and not
    // 400: the role is judged before the body.
    const res = await call(standIn(), method, path, { token: standIn().mintToken(email) });
    expect(res.status).toBe(403);
    expect(res.json()).toMatchObject({ code: 'FORBIDDEN' });
  });
});

describe('search filters the listings', () => {
  // A function, so the lookup runs inside the test that calls it and not while Jest is still
  // collecting the describe block.
  const operatorId = (): number => standIn().state.users.find((u) => u.email === OPERATOR)?.id ?? 0;

  it.each<[string, (content: Json[], day: string) => void]>([
    [
      '/api/extract?page=0&size=100&search=(%20drawDayConfiguration.yearMontDay:DAY%20)',
      (content, day) => {
        // The exact count also protects the loop below, which would pass on an empty list.
        expect(content.length).toBe(28);
        for (const e of content) expect(obj(obj(e).drawDayConfiguration).yearMontDay).toBe(day);
      },
    ],
    [
      '/api/extract?page=0&size=100&search=(%20drawName:*%22Nocturna%22*%20)%20AND%20(%20drawDayConfiguration.yearMontDay:DAY%20)',
      (content) => {
        expect(content.length).toBe(6);
        for (const e of content) expect(obj(e).drawName).toBe('Nocturna');
      },
    ],
    [
      `/api/locations?search=(%20parentId:54%20AND%20name:%22*san*%22%20)&size=5000&sort=name`,
      (content) => {
        // The lower-case pattern must find "San" and "Santa", so matching ignores case, and
        // toEqual fixes the order asked for by sort=name.
        expect(content.map((l) => obj(l).name)).toEqual(['San Martín', 'Santa Rosa']);
      },
    ],
    [
      `/api/locations?search=(%20parentId:54%20AND%20name:%22**%22%20)&size=5000&sort=name`,
      (content) => {
        // A pattern with nothing between its stars matches every name, so parentId alone narrows
        // the list.
        expect(content.length).toBe(6);
        expect(content.map((l) => obj(l).name)).not.toContain('Villa Lejana');
      },
    ],
    [
      '/api/operator?size=2000&search=(%20enable:true%20)%20AND%20(%20user.firstName:*pab*%20OR%20user.lastName:*pab*%20OR%20user.email:*pab*%20)',
      (content) => {
        // The expected e-mail does not contain "pab", so this row is found through one of the name
        // fields: the OR has to reach all three.
        expect(content.map((o) => obj(obj(o).user).email)).toEqual(['operador2@zetra.com.ar']);
      },
    ],
    [
      '/api/operator?size=2000&search=(%20enable:true%20)%20AND%20(%20user.firstName:*nora*%20OR%20user.lastName:*nora*%20OR%20user.email:*nora*%20)',
      (content) => {
        expect(content).toEqual([]); // Nora's operator is disabled
      },
    ],
    [
      '/api/creative?search=(%20startDate%3C=NOW%20AND%20dueDate%3E=NOW%20)',
      (content) => {
        expect(content.map((c) => obj(c).name)).toEqual([
          'Pozo millonario',
          'Jugá desde tu casa',
          'Nuevo sorteo La Previa',
        ]);
      },
    ],
  ])('GET %s', async (template, check) => {
    const day = standIn().state.drawDays[0]?.day ?? '';
    const now = new Date(standIn().now() - 3 * 3600 * 1000).toISOString().slice(0, 19);
    // The patterns are global because a template may hold a placeholder twice, as the creative
    // search does with NOW.
    const path = template.replace(/DAY/g, day).replace(/NOW/g, `${now}-00:00`);
    check(list(obj(await get(path, ANA)).content), day);
  });

  // A null expectation means that the rows are checked by pattern instead of by list. %C3%B1 is ñ
  // in UTF-8: requests use that encoding even though the sign-in answer is in Latin-1.
  it.each([
    ['ana', ['ana@zetra.com.ar']],
    ['MUÑOZ', ['ana@zetra.com.ar']],
    ['%C3%B1', ['ana@zetra.com.ar', 'cambio@zetra.com.ar', 'nuevo@zetra.com.ar']],
    ['correo.com', null],
    ['zzz', []],
  ])("searches the operator's gamblers for %s", async (text, expected) => {
    const id = operatorId();
    const search = `(%20user.firstName:*${text}*%20OR%20user.lastName:*${text}*%20OR%20user.email:*${text}*%20)`;
    const page = obj(
      await get(`/api/operator/${id}/gamblers?size=2000&search=${search}`, OPERATOR),
    );
    const emails = list(page.content).map((g) => obj(obj(g).user).email);
    if (expected === null) {
      // Keeps the loop below from passing on few or no rows.
      expect(emails.length).toBeGreaterThan(5);
      for (const e of emails) expect(e).toMatch(/correo\.com/);
    } else {
      // Sorted first, so this test does not depend on the order of the listing; expected lists
      // must be written in sorted order.
      expect(emails.sort()).toEqual(expected);
    }
  });

  it('reads the recharges search with its doubled "&&" and the id clause', async () => {
    const first = standIn().state.recharges.find((r) => r.operatorId === 1);
    // The doubled "&&" leaves an empty parameter that must be skipped. The id clause has no stars
    // and so matches exactly: searching for 7 must not bring 17.
    const q = `/api/plusCredit?size=2000&&search=(%20gambler.user.firstName:*${first?.id}*%20OR%20gambler.user.lastName:*${first?.id}*%20OR%20gambler.user.email:*${first?.id}*%20OR%20id:${first?.id}%20)`;
    const res = await call(standIn(), 'GET', q, { token: standIn().mintToken(OPERATOR) });
    expect(res.status).toBe(200);
    // This listing nests its page under "recharges", whereas the others have content at the top
    // level.
    const page = obj(obj(res.json()).recharges);
    expect(list(page.content).map((r) => obj(r).id)).toEqual([first?.id]);
  });
});

describe('malformed requests', () => {
  // The two amount rows together fix the form of that body: a bare real such as 1500.0, neither an
  // integer nor an object around it. A call that takes no body refuses even an empty object.
  it.each<[string, string, string, string | undefined]>([
    ['a search that does not parse', 'GET', '/api/gambler/tickets?search=(%20id:1', undefined],
    ['an unknown search field', 'GET', '/api/gambler/tickets?search=(%20secret:1%20)', undefined],
    ['a page that is no number', 'GET', '/api/gambler/tickets?page=uno', undefined],
    ['bad percent-encoding', 'GET', '/api/gambler/tickets?search=%E0%A4%A', undefined],
    ['a path id that is no number', 'DELETE', '/api/ticket/abc', undefined],
    ['a JSON body that does not parse', 'POST', '/api/ticket', '{"bets":['],
    ['an amount sent as an integer', 'POST', '/api/gambler/withdrawalRequest/account', '1500'],
    [
      'an amount wrapped in an object',
      'POST',
      '/api/gambler/withdrawalRequest/account',
      '{"amount":1500.0}',
    ],
    ['an unknown key', 'PATCH', '/api/gambler/cashoutInAccount', '{"cashoutInAccount":true,"x":1}'],
    [
      'a boolean sent as text',
      'PATCH',
      '/api/gambler/cashoutInAccount',
      '{"cashoutInAccount":"true"}',
    ],
    ['a body on a call that takes none', 'PATCH', '/api/gambler/ticket/1/accepted', '{}'],
  ])('answers 400 BAD_REQUEST for %s', async (_, method, path, body) => {
    // The token is valid and of a gambler, so neither sign-in nor role can explain the refusal.
    const res = await call(standIn(), method, path, { token: standIn().mintToken(ANA), body });
    expect(res.status).toBe(400);
    expect(res.contentType).toMatch(/^application\/json/);
    expect(res.json()).toMatchObject({ code: 'BAD_REQUEST' });
  });

  it('answers 415 for a JSON body without a JSON content type', async () => {
    // The body is one that the route's shape allows, a real boolean under the known key, so the
    // content type is the one thing left to refuse.
    const res = await call(standIn(), 'PATCH', '/api/gambler/cashoutInAccount', {
      token: standIn().mintToken(ANA),
      body: '{"cashoutInAccount":true}',
      headers: { 'content-type': 'text/plain' },
    });
    expect(res.status).toBe(415);
  });

  it('answers a request line it cannot parse with a 400 JSON answer', async () => {
    const { hostname, port } = new URL(standIn().url);
    const reply = await new Promise<string>((resolve) => {
      // A raw socket is needed because an HTTP client would not send a request line with extra
      // spaces. The blank line ends the head, so the server has a complete request to judge.
      const socket = connect(Number(port), hostname, () => socket.write('GET /a b c\r\n\r\n'));
      let text = '';
      socket.on('data', (d) => (text += d.toString()));
      // The answer may arrive in several chunks, so it is judged once the connection closes. The
      // server must therefore close it, or the promise stays pending until Jest's timeout.
      socket.on('close', () => resolve(text));
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    expect(reply).toContain('"code":"BAD_REQUEST"');
  });

  it('answers an unknown API path with a 404 JSON answer and a wrong method with 405', async () => {
    const token = standIn().mintToken(ANA);
    const missing = await call(standIn(), 'GET', '/api/nothing/here', { token });
    expect(missing.status).toBe(404);
    expect(missing.json()).toMatchObject({ code: 'NOT_FOUND' });
    // The same path answers GET in the tests above, so the 405 is about the method; a path that
    // does not exist gets the 404 checked first.
    const wrong = await call(standIn(), 'PUT', '/api/gambler/account/balance', { token });
    expect(wrong.status).toBe(405);
  });
});
