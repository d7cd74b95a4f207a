// Fault scripting, the request log and the control routes.
import { Agent } from 'node:http';
import { networkInterfaces } from 'node:os';

import { create as createAxios, isAxiosError } from 'axios';

import { useStandIn } from '@test/useStandIn';

import { startMockBackend, type Fault } from './index';
import { writeJson, type JsonObject } from './json';
import { call, rawRequest } from './testClient';

// A Jest set-up helper, not a React hook: the hooks rule only sees its name.

const standIn = useStandIn();
/**
 * Calls signed for this address act on gambler 1, which is why the tests check them through
 * balanceOf(1).
 */
const ANA = 'ana@zetra.com.ar';

/**
 * Looks the gambler up in the current state on each call, so a value read after a reset comes from
 * the reseeded state. Gives undefined when no gambler has the id.
 */
const balanceOf = (id: number): number | undefined =>
  standIn().state.gamblers.find((g) => g.id === id)?.balance;

/**
 * Serves as request target, scripted path and log filter at once, so it must stay free of a query:
 * faults and logged paths are matched without one.
 */
const WITHDRAW_PATH = '/api/gambler/withdrawalRequest/account';

/** Ana asks to withdraw 100.0 over a raw socket, so a dropped connection shows as such. */
const withdrawAsAna = (): ReturnType<typeof rawRequest> =>
  rawRequest(
    standIn(),
    'POST',
    WITHDRAW_PATH,
    {
      'X-Version': '1.0.0',
      'content-type': 'application/json',
      Authorization: standIn().mintToken(ANA),
    },
    Buffer.from('100.0'),
  );

describe('scripted faults', () => {
  // The query of the first call plays no part in matching: "/api/configuration?x=1" takes the
  // fault scripted for "/api/configuration". The second call finds the fault used up and gets the
  // ordinary 200.
  it('replaces the next answer with a status and a JSON body, once', async () => {
    standIn().scriptFault({
      method: 'GET',
      path: '/api/configuration',
      status: 412,
      json: { code: 'UPGRADE', message: 'Actualice', link: 'https://store.example/zetra' },
    });
    const token = standIn().mintToken(ANA);
    const first = await call(standIn(), 'GET', '/api/configuration?x=1', { token });
    expect(first.status).toBe(412);
    // Compared as text, which also fixes the key order and the absence of blanks; comparing parsed
    // values would miss both.
    expect(first.text).toBe(
      '{"code":"UPGRADE","message":"Actualice","link":"https://store.example/zetra"}',
    );
    const second = await call(standIn(), 'GET', '/api/configuration', { token });
    expect(second.status).toBe(200);
  });

  // The two GET faults answer the first two calls, 500 then 503, and the third call finds none
  // left for GET and gets 200. The POST fault stays queued: if the method were ignored, the third
  // answer would be 418.
  it('queues faults per method and path, each used once in order', async () => {
    const token = standIn().mintToken(ANA);
    standIn().scriptFault({ method: 'GET', path: '/api/gambler/account/balance', status: 500 });
    standIn().scriptFault({ method: 'GET', path: '/api/gambler/account/balance', status: 503 });
    standIn().scriptFault({ method: 'POST', path: '/api/gambler/account/balance', status: 418 });
    const statuses: number[] = [];
    for (let i = 0; i < 3; i++) {
      statuses.push(
        (await call(standIn(), 'GET', '/api/gambler/account/balance', { token })).status,
      );
    }
    expect(statuses).toEqual([500, 503, 200]);
  });

  it('sends raw bytes with the given content type', async () => {
    // 0xf1 followed by 0x7d is not valid UTF-8, so bytes that passed through a UTF-8 string on the
    // way would come back changed and fail the comparison.
    const bytes = Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0xf1, 0x7d]);
    standIn().scriptFault({
      method: 'GET',
      path: '/api/draw/opened',
      raw: bytes,
      contentType: 'text/weird',
    });
    const res = await call(standIn(), 'GET', '/api/draw/opened', {
      token: standIn().mintToken(ANA),
    });
    // The fault sets no status, so this is the default of a scripted answer.
    expect(res.status).toBe(200);
    expect(res.contentType).toBe('text/weird');
    expect(res.bytes).toEqual(bytes);
  });

  // A string given as json goes out verbatim, whereas the object in the first test is serialised.
  // Here 150 and 0 carry no fraction, so a strict client reads integers where it expects reals.
  it('sends a JSON text exactly as scripted, so a test can send the wrong number kind', async () => {
    standIn().scriptFault({
      method: 'GET',
      path: '/api/gambler/account/balance',
      json: '{"firstName":"Ana","balance":150,"bonusBalance":0}',
    });
    const res = await call(standIn(), 'GET', '/api/gambler/account/balance', {
      token: standIn().mintToken(ANA),
    });
    expect(res.text).toBe('{"firstName":"Ana","balance":150,"bonusBalance":0}');
  });

  it('delays an answer', async () => {
    standIn().scriptFault({ method: 'GET', path: '/api/configuration', delayMs: 300 });
    const started = Date.now();
    const res = await call(standIn(), 'GET', '/api/configuration', {
      token: standIn().mintToken(ANA),
    });
    expect(res.status).toBe(200);
    // The bound sits 10 ms under the scripted 300, so timer or clock rounding cannot fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // The unchanged balance shows that the withdrawal did not run. The request still reaches the
  // log, with status null because no answer was sent.
  it('drops the connection without an answer and without running the handler', async () => {
    const before = balanceOf(1);
    standIn().scriptFault({ method: 'POST', path: WITHDRAW_PATH, drop: true });
    const res = await withdrawAsAna();
    expect(res).toEqual({ dropped: true });
    expect(balanceOf(1)).toBe(before);
    expect(standIn().requests().at(-1)).toMatchObject({ path: WITHDRAW_PATH, status: null });
  });

  // The client sees exactly what a plain drop gives, yet 100 has left the balance and one
  // withdrawal is recorded. The difference shows in the state, not in the result of the call.
  it('applies a money-moving call, then drops the connection', async () => {
    const before = balanceOf(1) ?? 0;
    const count = standIn().state.withdrawals.length;
    standIn().scriptFault({ method: 'POST', path: WITHDRAW_PATH, applyThenDrop: true });
    const res = await withdrawAsAna();
    expect(res).toEqual({ dropped: true });
    expect(balanceOf(1)).toBe(before - 100);
    expect(standIn().state.withdrawals).toHaveLength(count + 1);
  });

  // Clients re-send a request whose reused connection closed without a byte, so each client
  // first makes a call that leaves a connection open for the dropped one.
  const nodeClients: [string, (token: string) => Promise<unknown>][] = [
    [
      'fetch',
      async (token) => {
        const headers = {
          'X-Version': '1.0.0',
          'content-type': 'application/json',
          Authorization: token,
        };
        // Reading the body to its end frees the connection for reuse. Left unread, it could push
        // the withdrawal onto a new connection, and the re-send case would not be exercised.
        await (await fetch(`${standIn().url}/api/configuration`, { headers })).text();
        return fetch(`${standIn().url}${WITHDRAW_PATH}`, {
          method: 'POST',
          headers,
          body: '100.0',
        });
      },
    ],
    [
      'axios',
      async (token) => {
        // One kept-alive socket makes the second call reuse the connection of the first. The
        // identity transform hands the body over as written, since "100.0" must keep its fraction
        // to be read as a real.
        const client = createAxios({
          baseURL: standIn().url,
          headers: {
            'X-Version': '1.0.0',
            'content-type': 'application/json',
            Authorization: token,
          },
          httpAgent: new Agent({ keepAlive: true, maxSockets: 1 }),
          responseType: 'text',
          transformRequest: [(data: unknown) => data],
        });
        await client.get('/api/configuration');
        return client.post(WITHDRAW_PATH, '100.0');
      },
    ],
  ];

  describe.each(nodeClients)('seen by %s', (_client, withdraw) => {
    // The last column counts the withdrawals applied and feeds the expected state: with 1, the
    // balance is before - 100 * 1 and the list holds count + 1; with 0, both stay as they were.
    it.each<[string, Pick<Fault, 'drop' | 'applyThenDrop'>, number]>([
      ['a drop, nothing applied', { drop: true }, 0],
      ['an apply-then-drop, applied once', { applyThenDrop: true }, 1],
    ])('%s, fails once without an answer', async (_name, fault, applied) => {
      const before = balanceOf(1) ?? 0;
      const count = standIn().state.withdrawals.length;
      standIn().scriptFault({ method: 'POST', path: WITHDRAW_PATH, ...fault });

      // Success becomes null and a rejection becomes its error, so a call that was answered fails
      // at the message check instead of passing unnoticed.
      const error = await withdraw(standIn().mintToken(ANA)).then(
        () => null,
        (e: unknown) => e,
      );

      // A rejection of the call itself: no answer head reached the client.
      expect(error).toHaveProperty('message');
      // Skipped for fetch, which rejects with an error of its own kind. An axios error carries the
      // answer in response when one was received.
      if (isAxiosError(error)) expect(error.response).toBeUndefined();
      const posts = standIn()
        .requests()
        .filter((r) => r.path === WITHDRAW_PATH);
      // The warm-up GET is filtered out by its path. A silent re-send would appear as a second
      // POST and, with the fault already used up, could move the money again.
      expect(posts.map((r) => r.status)).toEqual([null]);
      expect(balanceOf(1)).toBe(before - 100 * applied);
      expect(standIn().state.withdrawals).toHaveLength(count + applied);
    });
  });

  it('is cleared by reset, which also reseeds', async () => {
    // No call takes this fault before the reset, so the 200 afterwards means that the queue was
    // emptied.
    standIn().scriptFault({ method: 'GET', path: '/api/configuration', status: 500 });
    const g = standIn().state.gamblers.find((x) => x.id === 1);
    // Marks the old state with a balance of 1. The check after the reset looks the gambler up
    // again, so any other value there comes from the new seed.
    if (g !== undefined) g.balance = 1;
    standIn().reset();
    const res = await call(standIn(), 'GET', '/api/configuration', {
      token: standIn().mintToken(ANA),
    });
    expect(res.status).toBe(200);
    expect(balanceOf(1)).not.toBe(1);
    expect(standIn().requests()).toHaveLength(1);
  });
});

describe('request log', () => {
  it('keeps the raw target, lower-case headers and the body bytes', async () => {
    const target =
      '/api/operator?size=2000&search=(%20enable:true%20)%20AND%20(%20user.firstName:*%22a+b%22*%20)';
    // Holds a two-byte UTF-8 sequence and 0xff, a byte UTF-8 never uses. The log gives the body in
    // two forms: base64 restores the exact bytes, and the Latin-1 text has one character per byte,
    // five in all.
    const body = Buffer.from([0x7b, 0x7d, 0xc3, 0xb1, 0xff]);
    await rawRequest(
      standIn(),
      'POST',
      target,
      { 'X-Version': '2.3.4', 'X-IgnoreError': 'true' },
      body,
    );
    const [entry] = standIn().requests();
    expect(entry?.method).toBe('POST');
    // The escapes, the plus sign and the query stay as they were sent, while path holds just the
    // part before the question mark.
    expect(entry?.target).toBe(target);
    expect(entry?.path).toBe('/api/operator');
    expect(entry?.headers['x-version']).toBe('2.3.4');
    expect(entry?.headers['x-ignoreerror']).toBe('true');
    expect(Buffer.from(entry?.bodyBase64 ?? '', 'base64')).toEqual(body);
    expect(entry?.bodyLatin1).toBe('{}Ã±ÿ');
  });

  it('records the status answered and is emptied by clearLog', async () => {
    // No token is sent, so the call is refused with 401; the log keeps refused calls as well as
    // served ones.
    await call(standIn(), 'GET', '/api/gambler/account/balance');
    expect(
      standIn()
        .requests()
        .map((r) => r.status),
    ).toEqual([401]);
    standIn().clearLog();
    expect(standIn().requests()).toEqual([]);
  });
});

describe('control routes', () => {
  const control = (method: string, path: string, body?: string) =>
    call(standIn(), method, `/__control/${path}`, { body, noVersion: true });

  it('scripts a fault and reads the log over HTTP', async () => {
    const fault = await control(
      'POST',
      'fault',
      '{"method":"GET","path":"/api/draw/opened","status":200,"json":[{"amount":150}]}',
    );
    expect(fault.status).toBe(200);
    const res = await call(standIn(), 'GET', '/api/draw/opened?a=b%20c', {
      token: standIn().mintToken(ANA),
    });
    expect(res.text).toBe('[{"amount":150}]');
    const log = await control('GET', 'log');
    // toMatchObject also compares the length of an array, so the single entry shows that the
    // control call which scripted the fault is not logged.
    expect(log.json()).toMatchObject([
      { method: 'GET', target: '/api/draw/opened?a=b%20c', status: 200 },
    ]);
  });

  it('gives the recovery code that /forget recorded', async () => {
    // Before /forget has run there is nothing recorded for the address, and the route answers 404
    // rather than the demo code.
    expect((await control('GET', 'recovery-code?email=ana@zetra.com.ar')).status).toBe(404);
    const forget = await call(standIn(), 'POST', '/api/forget', { body: 'ana@zetra.com.ar' });
    expect(forget.status).toBe(200);
    expect((await control('GET', 'recovery-code?email=ana@zetra.com.ar')).json()).toEqual({
      email: 'ana@zetra.com.ar',
      code: '12345678',
    });
  });

  it('expires every token minted so far', async () => {
    const token = standIn().mintToken(ANA);
    // The order matters: the token minted before this call is refused, and the one minted after it
    // is accepted.
    await control('POST', 'clock', '{"expireTokens":true}');
    const res = await call(standIn(), 'GET', '/api/configuration', { token });
    expect(res.json()).toMatchObject({ code: 'TOKEN_EXPIRED' });
    const fresh = await call(standIn(), 'GET', '/api/configuration', {
      token: standIn().mintToken(ANA),
    });
    expect(fresh.status).toBe(200);
  });

  it('refuses a malformed fault with a 400', async () => {
    // The path carries a query, while faults are matched by the path alone.
    const res = await control('POST', 'fault', '{"method":"GET","path":"/api/x?y=1"}');
    expect(res.status).toBe(400);
  });

  // Node refuses such a header only when it writes the answer, which would end the stand-in.
  it.each<[string, JsonObject]>([
    ['a header name with a blank', { headers: { 'X Custom': '1' } }],
    ['a header name with a colon', { headers: { 'X-Custom:': '1' } }],
    ['an empty header name', { headers: { '': '1' } }],
    ['a header value with CR LF', { headers: { 'X-Custom': 'a\r\nSet-Cookie: x=1' } }],
    ['a header value with NUL', { headers: { 'X-Custom': 'a\u0000b' } }],
    ['a header value beyond Latin-1', { headers: { 'X-Custom': '€' } }],
    ['a content type with a line break', { contentType: 'text/plain\nX-Custom: 1' }],
    ['a status out of range', { status: 42 }],
  ])('refuses %s when it is scripted, and keeps serving', async (_name, extra) => {
    const fault = { method: 'GET', path: '/api/configuration', ...extra };

    // The same fault goes in both ways: scriptFault throws to its caller, and the control route
    // turns the refusal into a 400. The cast is needed because the table rows are plain JSON
    // objects.
    expect(() => standIn().scriptFault(fault as unknown as Fault)).toThrow(
      /cannot be sent|must lie between/,
    );
    const res = await control('POST', 'fault', writeJson(fault));
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ code: 'BAD_REQUEST' });

    // An ordinary 200 on the scripted path shows both that the server still runs and that neither
    // refused fault was left in the queue.
    const next = await call(standIn(), 'GET', '/api/configuration', {
      token: standIn().mintToken(ANA),
    });
    expect(next.status).toBe(200);
  });

  it('sends a scripted header with a Latin-1 value', async () => {
    standIn().scriptFault({
      method: 'GET',
      path: '/api/configuration',
      status: 204,
      headers: { 'X-Custom': 'año' },
    });
    const res = await fetch(`${standIn().url}/api/configuration`, {
      headers: { 'X-Version': '1.0.0', Authorization: standIn().mintToken(ANA) },
    });
    expect(res.status).toBe(204);
    // fetch turns each header byte into one character, so a value sent as Latin-1 reads back as
    // "año"; sent as UTF-8, the ñ would come back as two characters.
    expect(Buffer.from(res.headers.get('x-custom') ?? '', 'latin1').toString('latin1')).toBe('año');
  });

  // Needs an address of this machine other than loopback; skipped on a machine without one.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((i) => i !== undefined && !i.internal && i.family === 'IPv4')?.address;
  (outside === undefined ? it.skip : it)('answer only callers on loopback', async () => {
    const open = await startMockBackend({ host: '0.0.0.0', controls: true, quiet: true });
    try {
      const port = new URL(open.url).port;
      const remote = await fetch(`http://${outside}:${port}/__control/log`);
      expect(remote.status).toBe(404);
      const local = await fetch(`http://127.0.0.1:${port}/__control/log`);
      expect(local.status).toBe(200);
    } finally {
      // This server is started apart from the shared one, so the test must close it itself, even
      // when an expectation throws.
      await open.close();
    }
  });

  it('do not exist when the stand-in runs without controls', async () => {
    // The controls option is left out, and the routes are then absent by default: a 404, not a
    // refusal.
    const plain = await startMockBackend({ quiet: true });
    try {
      for (const path of ['/__control/log', '/__control/reset']) {
        const res = await call(plain, path.endsWith('reset') ? 'POST' : 'GET', path, {
          noVersion: true,
        });
        expect(res.status).toBe(404);
      }
    } finally {
      await plain.close();
    }
  });
});
