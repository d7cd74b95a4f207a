import { failSecureStorage, resetSecureStorage } from '@test/node/platform/SecureStorage';
import { useStandIn } from '@test/useStandIn';

import {
  createApiClient,
  createIpApiClient,
  createRegistrationApiClient,
  IpApiClient,
} from './ApiClient';
import { parseBuildSettings, developmentDefaults } from './buildSettings';
import { activateEnvironment, resetEnvironmentForTests } from './environment';
import { DebugLogInterceptor } from './interceptors/DebugLogInterceptor';
import { SecureStore } from './SecureStore';
import { SessionService } from './SessionService';
import { dialogHost } from './ui/AppDialogs';
import { DEMO_LOGINS } from '../../mock-backend/seed';

// A Jest helper named like a hook, not a React hook.

const standIn = useStandIn();
const printed: string[] = [];

const login = (role: string) => {
  const found = DEMO_LOGINS.find((l) => l.role === role);
  if (found === undefined) throw new Error(role);
  return found;
};
/**
 * Reads the newest recorded request, so call it only after the request under test has settled. It
 * throws when there is none, which tells a request that never left from one with wrong headers.
 */
const lastRequest = () => {
  const all = standIn().requests();
  const last = all[all.length - 1];
  if (last === undefined) throw new Error('no request reached the stand-in');
  return last;
};
// Transport headers that Node adds below axios.
const withoutTransport = (headers: Record<string, string>): string[] =>
  Object.keys(headers).filter((name) => name !== 'host' && name !== 'connection');

/** Presses "Aceptar" on every alert as it opens, for tests about something else. */
function acceptAlerts(): () => void {
  const press = (): void => {
    for (const entry of dialogHost.entries())
      if (entry.kind === 'alert') dialogHost.press(entry.id);
  };
  // Alerts already open would not trigger the subscription, so they are pressed once by hand
  // first. The caller must run the returned function to stop the presses.
  press();
  return dialogHost.subscribe(press);
}

/**
 * Set only by the groups that don't study dialogs. The main client's tests leave it undefined,
 * because an automatic press would close the alerts they inspect.
 */
let stopAccepting: (() => void) | undefined;

beforeEach(() => {
  resetSecureStorage();
  // Emptied in place, since the print function below keeps pushing into this same array.
  printed.length = 0;
  DebugLogInterceptor.print = (line) => printed.push(line);
});

afterEach(() => {
  // Unsubscribes before the leftover dialogs are pressed, so the listener does not press the same
  // entries as the loop below.
  stopAccepting?.();
  stopAccepting = undefined;
  for (const entry of dialogHost.entries()) dialogHost.press(entry.id);
});

describe('main client', () => {
  it('sends the stored token exactly as stored, read afresh for every request', async () => {
    const session = new SessionService();
    // One client serves both logins, so a token captured at creation or at the first request would
    // show up as a stale header after the second login.
    const client = createApiClient();
    const ana = login('APOSTADOR');
    const operator = login('OPERADOR');

    const first = await session.login(ana.email, ana.password);
    await client.request({ method: 'GET', url: '/gambler/account/balance' });
    expect(lastRequest().headers.authorization).toBe(first.token);

    const second = await session.login(operator.email, operator.password);
    // If both logins gave the same token, the last comparison would pass even with a stale one.
    expect(second.token).not.toBe(first.token);
    await client.request({ method: 'GET', url: '/configuration' });
    expect(lastRequest().headers.authorization).toBe(second.token);
  });

  it('sends no Authorization at all when no token is stored, and the JSON and version headers', async () => {
    await createApiClient()
      .request({ method: 'GET', url: '/configuration' })
      .catch(() => undefined);
    const { headers } = lastRequest();
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).toMatchObject({
      accept: 'application/json; charset=utf-8',
      'content-type': 'application/json; charset=utf-8',
      'x-version': '1.0.0',
    });
  });

  it('gives the raw answer text and never parses or stringifies', async () => {
    standIn().scriptFault({
      method: 'POST',
      path: '/api/ticket',
      status: 200,
      raw: '{"amount":100.0}',
      contentType: 'application/json',
    });
    const response = await createApiClient().request({
      method: 'POST',
      url: '/ticket',
      data: '1500.0',
    });
    expect(response.data).toBe('{"amount":100.0}');
    expect(lastRequest().bodyLatin1).toBe('1500.0');
  });

  it('fails an answer 404 after its dialog, never turning it into an answer', async () => {
    // Not awaited yet: the request waits for its dialog, so awaiting it before the press would
    // hang the test.
    const request = createApiClient().request({ method: 'GET', url: '/nothing-here' });
    dialogHost.press((await nextAlert()).id);
    await expect(request).rejects.toMatchObject({ response: { status: 404 } });
  });

  it('passes a failure to read the token through the error mapping before anything is sent', async () => {
    failSecureStorage(new Error('keystore locked'));
    const client = createApiClient();
    const before = standIn().requests().length;
    const request = client.request({ method: 'GET', url: '/configuration' });
    const settled = jest.fn();
    request.then(settled, settled);

    const alert = await nextAlert();
    expect(alert.message).toBe('Error de conexión.\nCompruebe que tenga acceso a Internet.');
    // The alert is open but not pressed, so the caller must not have heard of the failure yet.
    expect(settled).not.toHaveBeenCalled();
    dialogHost.press(alert.id);
    await expect(request).rejects.toThrow('keystore locked');
    expect(standIn().requests()).toHaveLength(before);
  });
});

describe('registration and IP clients', () => {
  beforeEach(async () => {
    stopAccepting = acceptAlerts();
    // A token is in storage on purpose: a missing Authorization header then shows that these
    // clients leave it out, not that there was none to send.
    await SecureStore.instance.write('TOKEN', standIn().mintToken(login('APOSTADOR').email));
  });

  it('the registration client sends no token, with the JSON headers, from the host root', async () => {
    await createRegistrationApiClient()
      .request({ method: 'GET', url: '/location/search?name=Posadas' })
      .catch(() => undefined);
    const { headers, target } = lastRequest();
    expect(target.startsWith('/api')).toBe(false);
    expect(headers).not.toHaveProperty('authorization');
    expect(headers['x-version']).toBe('1.0.0');
  });

  it('the IP client sends X-Version and nothing else', async () => {
    const client = createIpApiClient();
    expect(IpApiClient.current).toBe(client);
    // An empty url requests the client's base address itself, and the answer is the caller's own
    // address as plain text, here loopback.
    const response = await client.request({ method: 'GET', url: '' });
    expect(response.data).toBe('127.0.0.1');
    const { headers } = lastRequest();
    // Compares the whole list of names, so a default header added by axios, such as Accept or
    // User-Agent, would fail the test.
    expect(withoutTransport(headers)).toEqual(['x-version']);
  });
});

describe('console log', () => {
  beforeEach(() => {
    stopAccepting = acceptAlerts();
  });

  it('prints request, answer and failure in DEV with secrets redacted', async () => {
    const ana = login('APOSTADOR');
    await new SessionService().login(ana.email, ana.password);
    const token = await SecureStore.instance.read('TOKEN');
    // Drops the lines of the login, so that the slice below starts at the PATCH request.
    printed.length = 0;

    const client = createApiClient();
    await client
      .request({
        method: 'PATCH',
        url: '/user/password?code=1234&page=0',
        data: `{"email":"${ana.email}","currentPassword":"Vieja","newPassword":"Nueva1234"}`,
      })
      .catch(() => undefined);
    await client
      .request({ method: 'POST', url: '/forget', data: 'ana@x.com' })
      .catch(() => undefined);

    const text = printed.join('\n');
    const url = `${standIn().apiUrl}/user/password`;
    // The first 15 lines are 11 for the request, 3 for its failure and the opening line of the
    // next request, which proves that nothing is printed in between. The address appears without
    // its query, whose values are listed one by one below it.
    expect(printed.slice(0, 15)).toEqual([
      `--> PATCH ${url}`,
      'Headers:',
      'Accept: application/json; charset=utf-8',
      'Content-Type: application/json; charset=utf-8',
      'Authorization: [redacted]',
      'X-Version: 1.0.0',
      'queryParameters:',
      'code: [redacted]',
      'page: 0',
      `Body: {"email":"${ana.email}","currentPassword":"[redacted]","newPassword":"[redacted]"}`,
      '--> END PATCH',
      // Printed as the error mapping left it.
      `<-- La contraseña actual ingresada es incorrecta. ${url}`,
      '{"code":"CURRENT_PASSWORD_NOT_MATCH","message":"La contraseña actual es incorrecta"}',
      '<-- End error',
      `--> POST ${standIn().apiUrl}/forget`,
    ]);
    // The body of this request is a bare email with no field name to go by, so it is hidden whole,
    // unlike the email inside the JSON body above.
    expect(printed).toContain('Body: [redacted]');
    expect(text).not.toContain(String(token));
    expect(text).not.toContain('Nueva1234');
    expect(text).not.toContain('ana@x.com');
  });

  it('prints the login answer with its token redacted', async () => {
    const ana = login('APOSTADOR');
    await new SessionService().login(ana.email, ana.password);
    const token = String(await SecureStore.instance.read('TOKEN'));
    // The log was empty before the login, so the first line of this kind belongs to the login
    // answer.
    const response = printed.find((line) => line.startsWith('Response: '));
    expect(response).toContain('"token":"[redacted]"');
    expect(printed.join('\n')).not.toContain(token);
    expect(printed).toContain('<-- END HTTP');
  });

  it("prints a withdrawal's payment code as redacted, whatever the answer's content type", async () => {
    const ana = login('APOSTADOR');
    await new SessionService().login(ana.email, ana.password);
    // Ana's withdrawal waiting at her agency.
    const withdrawal = standIn().state.withdrawals.find((w) => w.paymentCode === '48213795');
    if (withdrawal === undefined) throw new Error('the seed has no such withdrawal');
    const codePath = `/gambler/withdrawalRequest/${withdrawal.id}/code`;
    const client = createApiClient();

    // The same code comes once as bare text and once as a quoted JSON string, so redaction that
    // relied on the content type or on a field name would miss one of them.
    for (const contentType of ['text/plain', 'application/json']) {
      standIn().scriptFault({
        method: 'GET',
        path: `/api${codePath}`,
        status: 200,
        raw: contentType === 'text/plain' ? '91827364' : '"91827364"',
        contentType,
      });
      printed.length = 0;
      await client.request({ method: 'GET', url: codePath });
      expect(printed).toContain('Response: [redacted]');
      expect(printed.join('\n')).not.toContain('91827364');
    }
    printed.length = 0;
    // Nothing new is scripted for this last request, and the check looks for the seeded code
    // instead of the scripted one.
    await client.request({ method: 'GET', url: codePath });
    expect(printed.join('\n')).not.toContain(withdrawal.paymentCode);
  });

  it('prints nothing in PROD', async () => {
    resetEnvironmentForTests({
      ...parseBuildSettings({}),
      ...developmentDefaults(standIn().url),
      env: 'production',
    });
    // Runs before the clients are created, because a client logs according to the environment it
    // was created in.
    activateEnvironment();
    await createApiClient()
      .request({ method: 'GET', url: '/configuration' })
      .catch(() => undefined);
    await createApiClient()
      .request({ method: 'GET', url: '/nothing-here', headers: { 'X-ignoreError': '1' } })
      .catch(() => undefined);
    // Neither the ordinary request nor the one to a missing path may leave a line, so the failure
    // branch is covered too.
    expect(printed).toEqual([]);
  });
});

/**
 * Resolves with the alert that is open now or with the next one to open. It does not press it, so
 * the caller decides when the waiting request may go on.
 */
function nextAlert(): Promise<{ id: number; message: string; title: string }> {
  return new Promise((resolve) => {
    const look = (): boolean => {
      const alert = dialogHost.entries().find((entry) => entry.kind === 'alert');
      if (alert === undefined || alert.kind !== 'alert') return false;
      resolve(alert);
      return true;
    };
    // Looks before subscribing, since an alert that is already open might cause no further change
    // and the promise would never resolve.
    if (look()) return;
    const stop = dialogHost.subscribe(() => {
      if (look()) stop();
    });
  });
}
