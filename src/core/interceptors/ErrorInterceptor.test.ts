/*
 * Sends real client requests against scripted back-end faults and checks what each failure leaves
 * behind: the error the caller gets, the open dialogs, the stack replacements, the stored entries
 * and the crash reports. `call` scripts one fault and starts one request, and `failure` turns the
 * expected rejection into a value to inspect. The fake navigator and the dialog subscription both
 * write to `events`, so a test can compare the order of screens and alerts; beforeEach empties
 * that shared state. Where the caller waits for a dialog, the test must press it before awaiting
 * the failure.
 */
import { AxiosError } from 'axios';

import { openAlert } from '@test/dialogs';
import {
  crashReports,
  failCrashReports,
  resetCrashReports,
} from '@test/node/platform/CrashReporter';
import { resetSecureStorage, storedEntries } from '@test/node/platform/SecureStorage';
import { useStandIn } from '@test/useStandIn';

import type { Fault, JsonObject } from '../../../mock-backend/index';
import { createApiClient, createIpApiClient } from '../ApiClient';
import { AppException } from '../errors';
import { navigatorKey, type RootNavigator } from '../navigatorKey';
import type { StackEntry } from '../routes';
import { SecureStore } from '../SecureStore';
import { DebugLogInterceptor } from './DebugLogInterceptor';
import { AppDialogs, dialogHost, type AlertEntry } from '../ui/AppDialogs';
import { LoadingOverlay } from '../ui/LoadingOverlay';

// A Jest helper named like a hook, not a React hook.

const standIn = useStandIn();

/** Records stack replacements and alerts in the order they happened. */
const events: string[] = [];
/**
 * The routes of each reset, oldest first; the last one answers `currentRoute`.
 */
const stacks: StackEntry[][] = [];
const navigator: RootNavigator = {
  // Being ready makes `replaceStack` reset at once instead of keeping the entry pending.
  isReady: () => true,
  reset: (state) => {
    stacks.push(state.routes);
    events.push(`stack ${state.routes.map((r) => r.name).join(',')}`);
  },
  currentRoute: () => stacks[stacks.length - 1]?.[0],
};
/**
 * Ids of the alerts already logged. Each notification walks all the open entries, so an alert that
 * stays open would otherwise be logged again.
 */
let seen = new Set<number>();
let stopWatching: () => void = () => undefined;

beforeEach(async () => {
  resetSecureStorage();
  resetCrashReports();
  DebugLogInterceptor.print = () => undefined;
  // Emptied in place, because the navigator above holds on to these same arrays.
  events.length = 0;
  stacks.length = 0;
  seen = new Set();
  navigatorKey.attach(navigator);
  stopWatching = dialogHost.subscribe(() => {
    for (const entry of dialogHost.entries()) {
      if (entry.kind === 'alert' && !seen.has(entry.id)) {
        seen.add(entry.id);
        events.push(`alert ${entry.title}`);
      }
    }
  });
  const store = SecureStore.instance;
  // A forced logout is expected to remove the first two of these entries and keep the accepted
  // terms.
  await store.write('TOKEN', standIn().mintToken('ana@zetra.com.ar'));
  await store.write('USER_DATA', '{"id":7}');
  await store.write('TERMS_AND_CONDITIONS_DATA', '[7]');
});

afterEach(() => {
  // Unsubscribing comes first, so the presses below are not logged. Pressing a leftover alert also
  // lets a call that still waits for it settle.
  stopWatching();
  navigatorKey.detach(navigator);
  for (const entry of dialogHost.entries()) dialogHost.press(entry.id);
  // Some tests switch to fake timers and leave them on; with a faked setTimeout the next
  // `macrotask` would never resolve.
  jest.useRealTimers();
});

const openAlerts = (): AlertEntry[] =>
  dialogHost.entries().filter((entry): entry is AlertEntry => entry.kind === 'alert');

/**
 * Lets the promise callbacks already queued run first, so that "still pending" or "no dialog" is
 * not just a look taken too early.
 */
const macrotask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Starts a request on the main client whose answer is `fault`; tracks when its caller settles. */
function call(
  fault: Omit<Fault, 'method' | 'path'> & { method?: string; path?: string },
  headers: Record<string, string> = {},
) {
  const method = fault.method ?? 'GET';
  const path = fault.path ?? '/gambler/account/balance';
  // The mock back-end sees the path with its "/api" prefix, while the request below names it
  // without. The fault has to be scripted before the request starts.
  standIn().scriptFault({ ...fault, method, path: `/api${path}` });
  const result = createApiClient().request({ method, url: path, headers });
  const state = { settled: false };
  // Handling both outcomes here also keeps a rejection from counting as unhandled while the test
  // is still busy with the dialog.
  result.then(
    () => (state.settled = true),
    () => (state.settled = true),
  );
  return { result, state };
}

/**
 * Both handlers go to one `then`: the throw for an unexpected success is not caught by the second
 * handler, so it fails the test instead of being returned as the error.
 */
const failure = async (result: Promise<unknown>): Promise<unknown> =>
  result.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: unknown) => error,
  );

/**
 * Null leaves the "code" key out altogether; a number gives a code that is present but not a text.
 */
const json = (code: string | number | null, message = 'del servidor'): JsonObject =>
  code === null ? { message } : { code, message };

/**
 * Spelled out instead of taken from the app's texts, so a change of wording shows up as a failing
 * test.
 */
const CONNECTION = 'Error de conexión.\nCompruebe que tenga acceso a Internet.';
const ERROR = 'Ocurrió un error.';

/**
 * What the caller receives: `app` is the code of an AppException, `client` the HTTP status of an
 * unchanged axios failure, null when no answer came.
 */
type Caller = { app: string; message?: string } | { client: number | null };

describe('failures mapped without a dialog', () => {
  // The status is looked at before the code: a 401 with DRAW_CLOSED becomes INVALID_CREDENTIALS,
  // and a 503 with it becomes "503", although DRAW_CLOSED has a table entry. X-ignoreError works
  // by its presence, so an empty value silences the dialog just as "true" does.
  it.each<[string, Parameters<typeof call>[0], Record<string, string>, Caller]>([
    [
      '401 NO_AGENCY_ASSIGNED',
      { status: 401, json: json('NO_AGENCY_ASSIGNED') },
      {},
      {
        app: 'NO_AGENCY_ASSIGNED',
        message: 'Su usuario aún no ha sido asignado a una agencia. Intente mas tarde.',
      },
    ],
    [
      '401 with a code of the table',
      { status: 401, json: json('DRAW_CLOSED') },
      {},
      { app: 'INVALID_CREDENTIALS', message: 'Usuario o contraseña incorrectos.' },
    ],
    ['401 without a body', { status: 401, raw: '' }, {}, { app: 'INVALID_CREDENTIALS' }],
    [
      '503',
      { status: 503, json: json('DRAW_CLOSED') },
      {},
      { app: '503', message: 'Fuera de servicio' },
    ],
    [
      'a table code with X-ignoreError',
      { status: 404, json: json('RESOURCE_NOT_FOUND') },
      { 'X-ignoreError': 'true' },
      { client: 404 },
    ],
    ['no answer with X-ignoreError', { drop: true }, { 'X-ignoreError': '' }, { client: null }],
    [
      'an HTML page with X-ignoreError',
      { status: 502, raw: '<html>Bad gateway</html>', contentType: 'text/html' },
      { 'X-ignoreError': '1' },
      { client: 502 },
    ],
  ])('%s', async (_name, fault, headers, expected) => {
    // Nothing is pressed here, so a dialog that the caller waited for would leave this line
    // hanging until the test times out.
    const error = await failure(call(fault, headers).result);
    if ('app' in expected) {
      expect(error).toBeInstanceOf(AppException);
      expect(error).toMatchObject(
        expected.message === undefined
          ? { code: expected.app }
          : {
              code: expected.app,
              message: expected.message,
            },
      );
    } else {
      expect(error).toBeInstanceOf(AxiosError);
      // A missing response is folded into null to match `client: null`.
      expect((error as AxiosError).response?.status ?? null).toBe(expected.client);
    }
    // A dialog opened without being awaited could still appear after the rejection, so give it a
    // turn before checking that there is none.
    await macrotask();
    expect(openAlerts()).toEqual([]);
    expect(stacks).toEqual([]);
    expect(storedEntries().has('TOKEN')).toBe(true);
  });
});

describe('failures with a dialog the caller waits for', () => {
  // The columns are name, fault, headers, dialog title, dialog message and what the caller gets.
  // Known codes end in an AppException; the other cases pass the axios failure on. In the last row
  // X-ignoreError has no effect, because an unknown code never reaches that check, and the absent
  // message is printed as "null".
  it.each<[string, Parameters<typeof call>[0], Record<string, string>, string, string, Caller]>([
    [
      'a table code',
      { method: 'POST', path: '/ticket', status: 400, json: json('DRAW_CLOSED') },
      {},
      ERROR,
      'No se pudo realizar la apuesta, se supero el tiempo límite para registrar apuestas.',
      { app: 'DRAW_CLOSED' },
    ],
    [
      'a table code with its own title',
      { status: 400, json: json('INSUFFICIENT_CREDIT') },
      {},
      'Lo sentimos!',
      'No tiene crédito suficiente para realizar la recarga.',
      { app: 'INSUFFICIENT_CREDIT' },
    ],
    ['no answer (dropped connection)', { drop: true }, {}, ERROR, CONNECTION, { client: null }],
    // A server that answered is never a lost connection, whatever its body.
    [
      'an answer without a code',
      { status: 500, json: json(null) },
      {},
      ERROR,
      'El servidor respondió con un error (500).',
      { client: 500 },
    ],
    [
      'an HTML page from a proxy',
      { status: 502, raw: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
      {},
      ERROR,
      'El servidor respondió con un error (502).',
      { client: 502 },
    ],
    [
      'a plain-text refusal',
      { status: 403, raw: 'Forbidden', contentType: 'text/plain' },
      {},
      ERROR,
      'El servidor respondió con un error (403).',
      { client: 403 },
    ],
    [
      'an empty body',
      { status: 500, raw: '' },
      {},
      ERROR,
      'El servidor respondió con un error (500).',
      { client: 500 },
    ],
    [
      'a code that is not a text',
      { status: 400, json: json(5) },
      {},
      ERROR,
      'El servidor respondió con un error (400).',
      { client: 400 },
    ],
    [
      'an unknown code on "/ticket"',
      { method: 'POST', path: '/ticket', status: 400, json: json('NEW_RULE', 'Regla nueva') },
      {},
      ERROR,
      'codigo: NEW_RULE \n El servidor respondió con un error (400). \nRegla nueva. \n/ticket',
      { client: 400 },
    ],
    [
      'an unknown code without message, despite X-ignoreError',
      { status: 409, json: { code: 'NEW_RULE' } },
      { 'X-ignoreError': 'true' },
      ERROR,
      'codigo: NEW_RULE \n El servidor respondió con un error (409). \nnull. \n/gambler/account/balance',
      { client: 409 },
    ],
  ])('%s', async (_name, fault, headers, title, message, expected) => {
    const { result, state } = call(fault, headers);
    // The alert has to be found before `result` is awaited, since the request settles only once it
    // is pressed.
    const alert = await openAlert();
    expect(alert).toMatchObject({ title, message });
    await macrotask();
    expect(state.settled).toBe(false);

    dialogHost.press(alert.id);
    const error = await failure(result);
    if ('app' in expected) {
      expect(error).toBeInstanceOf(AppException);
      expect(error).toMatchObject({ code: expected.app, message });
      // The original failure stays reachable as the cause, which is where the status of a mapped
      // failure is read from.
      expect((error as AppException).cause).toBeInstanceOf(AxiosError);
    } else {
      expect(error).toBeInstanceOf(AxiosError);
      expect((error as AxiosError).response?.status ?? null).toBe(expected.client);
    }
    expect(openAlerts()).toEqual([]);
    expect(storedEntries().has('TOKEN')).toBe(true);
  });
});

describe('failures that end the session', () => {
  // The two 401 rows end the session by their status and code together; the 403 row gets there
  // through the condition table, which is looked up by code alone.
  it.each([
    [
      '401 TOKEN_EXPIRED',
      401,
      'TOKEN_EXPIRED',
      'Tu sesión expiro',
      'Volvé a iniciar sesión para seguir usando la app',
    ],
    [
      '401 UNKNOWN_ERROR',
      401,
      'UNKNOWN_ERROR',
      'Tu sesión expiro',
      'Volvé a iniciar sesión para seguir usando la app',
    ],
    [
      'OPERATOR_HAS_NO_AGENCY',
      403,
      'OPERATOR_HAS_NO_AGENCY',
      'Condición incumplida',
      'No tiene agencia Asignada. \nSolo puede operar con la App si pertence a una agencia.',
    ],
  ])(
    '%s clears the session, shows "login" and then the dialog',
    async (_name, status, code, title, message) => {
      // Resolves although nobody presses the alert, which is still open two checks further down.
      const error = await failure(call({ status, json: json(code) }).result);

      // The caller does not wait for the dialog.
      expect(error).toBeInstanceOf(AxiosError);
      expect((error as AxiosError).response?.status).toBe(status);
      expect(openAlerts()).toEqual([expect.objectContaining({ title, message })]);
      // The order matters: replacing the stack closes every open dialog, so an alert shown first
      // would vanish with the old screens.
      expect(events).toEqual(['stack login', `alert ${title}`]);
      expect(stacks).toEqual([[{ name: 'login' }]]);
      expect(Object.fromEntries(storedEntries())).toEqual({ TERMS_AND_CONDITIONS_DATA: '[7]' });
    },
  );

  it('closes every dialog and overlay the replaced screens left open, unanswered', async () => {
    const confirmed = jest.fn(() => true);
    // Not awaited, as it stays open and unanswered until the logout closes it.
    void AppDialogs.showActions({
      title: '¿Confirma la apuesta?',
      content: ['$ 100,00'],
      actions: [{ label: 'Aceptar', onPressed: confirmed }],
    });
    // The promise never settles, so only the stack replacement can take this overlay away.
    const overlay = LoadingOverlay.runWithLoading(new Promise<void>(() => undefined));
    void overlay;
    // Looked up now, because the entry is gone from the host after the logout.
    const confirmation = dialogHost.entries().find((entry) => entry.kind === 'actions');

    await failure(call({ status: 401, json: json('TOKEN_EXPIRED') }).result);

    expect(dialogHost.entries()).toEqual([
      expect.objectContaining({ kind: 'alert', title: 'Tu sesión expiro' }),
    ]);
    // A late press of the first action on the closed confirmation must not place the bet.
    dialogHost.press(confirmation?.id ?? -1, 0);
    expect(confirmed).not.toHaveBeenCalled();
  });
});

describe('upgrade required', () => {
  it('fails at once with UPGRADE_REQUIRED and opens "update-app" with the link 1 s later', async () => {
    // Must be set before the request, so that the update delay is created on the fake clock. The
    // functions listed stay real, which lets the request itself still complete.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
    });
    const link = 'https://play.google.com/store/apps/details?id=ar.zetra.mobile';
    const error = await failure(
      call({ status: 412, json: { code: 'X', message: 'm', link } }).result,
    );

    expect(error).toMatchObject({
      code: 'UPGRADE_REQUIRED',
      message: 'Se requiere actualizar a la version mas reciente de la app.',
    });
    expect(openAlerts()).toEqual([]);
    // Checks both sides of the 1000 ms delay: nothing at 999, the screen at 999 + 1.
    jest.advanceTimersByTime(999);
    expect(stacks).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(stacks).toEqual([[{ name: 'update-app', params: { arg: link } }]]);
    // Having to upgrade does not end the session.
    expect(storedEntries().has('TOKEN')).toBe(true);
  });
});

describe('the IP-echo client', () => {
  // On the main client these same faults would log out, open the update screen or show a dialog.
  it.each<[string, Omit<Fault, 'method' | 'path'>]>([
    ['401 TOKEN_EXPIRED', { status: 401, json: json('TOKEN_EXPIRED') }],
    ['412', { status: 412, json: { link: 'x' } }],
    ['a table code', { status: 400, json: json('DRAW_CLOSED') }],
    ['no answer', { drop: true }],
  ])(
    'passes %s on as the plain failure, with no dialog, logout or update',
    async (_name, fault) => {
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
      });
      standIn().scriptFault({ ...fault, method: 'GET', path: '/ip' });
      const error = await failure(createIpApiClient().request({ method: 'GET', url: '' }));
      expect(error).toBeInstanceOf(AxiosError);
      expect(error).not.toBeInstanceOf(AppException);
      // Well past the 1000 ms after which an update screen would have opened.
      jest.advanceTimersByTime(5000);
      expect(openAlerts()).toEqual([]);
      expect(stacks).toEqual([]);
      expect(storedEntries().has('TOKEN')).toBe(true);
    },
  );
});

describe('crash reports', () => {
  it('record method, path, status and code, never the token or the body', async () => {
    const token = String(await SecureStore.instance.read('TOKEN'));
    // Secrets are placed in the answer here and in the query and body of the request below; the
    // stored token is the fourth one looked for.
    standIn().scriptFault({
      method: 'PATCH',
      path: '/api/user/password',
      status: 401,
      json: { code: 'NO_AGENCY_ASSIGNED', message: 'x', password: 'Secreta1' },
    });
    await failure(
      createApiClient().request({
        method: 'PATCH',
        url: '/user/password?code=998877',
        data: '{"email":"a@x.com","currentPassword":"Secreta1","newPassword":"Nueva123"}',
      }),
    );
    // The header spares the test a dialog to press; the report is made before that check, so it is
    // still recorded.
    await failure(call({ drop: true }, { 'X-ignoreError': '1' }).result);

    // The query with its code is cut from the path. The dropped request has no body to take a
    // reason from, and its axios error code is matched only by shape.
    expect(crashReports()).toEqual([
      { error: 'PATCH /user/password 401', reason: 'NO_AGENCY_ASSIGNED', fatal: false },
      {
        error: expect.stringMatching(/^GET \/gambler\/account\/balance no answer \(\w+\)$/),
        reason: 'Http Request Error',
        fatal: false,
      },
    ]);
    // Searching the whole text finds a leak in whichever field it occurs.
    const text = JSON.stringify(crashReports());
    for (const secret of [token, 'Secreta1', 'Nueva123', '998877'])
      expect(text).not.toContain(secret);
  });

  it('print a failed report and still map the failure', async () => {
    failCrashReports(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const error = await failure(call({ status: 503, raw: '' }).result);
      expect(error).toMatchObject({ code: '503' });
      // The failure does not wait for its report, so the warning may come after the caller has
      // been answered.
      await macrotask();
      expect(warn).toHaveBeenCalledWith(
        'Crash report not recorded:',
        'Crash reports are not set up',
      );
    } finally {
      warn.mockRestore();
    }
  });
});
