/*
 * Runs the session's login and password calls against a mock back-end that records requests and
 * can be scripted to give chosen bytes. The tests compare what was sent, what the caller receives
 * and what is left in secure storage. Storage and session are renewed before each test, and open
 * dialogs are dismissed after it.
 */
import { resetSecureStorage, storedEntries } from '@test/node/platform/SecureStorage';
import { useStandIn } from '@test/useStandIn';

import { AppException, ErrorMessage } from './errors';
import { DebugLogInterceptor } from './interceptors/DebugLogInterceptor';
import { SessionService } from './SessionService';
import { dialogHost } from './ui/AppDialogs';
import { DEMO_LOGINS, DEMO_RECOVERY_CODE } from '../../mock-backend/seed';

// A Jest helper named like a hook, not a React hook.

const standIn = useStandIn();

/**
 * Throws with the e-mail in the message, so a login absent from the seed is named at once instead
 * of failing later as undefined.
 */
const demo = (email: string) => {
  const found = DEMO_LOGINS.find((l) => l.email === email);
  if (found === undefined) throw new Error(email);
  return found;
};
const ana = demo('ana@zetra.com.ar');

/**
 * The path is compared whole, so "/forget" does not also count requests to
 * "/forget/validateAndChange".
 */
const requestsTo = (path: string) =>
  standIn()
    .requests()
    .filter((r) => r.path === `/api${path}`);
/**
 * The filter has built a new array, so pop takes the latest request without removing it from the
 * server's record.
 */
const lastTo = (path: string) => {
  const found = requestsTo(path).pop();
  if (found === undefined) throw new Error(`nothing reached ${path}`);
  return found;
};

/**
 * The last name is inserted as raw bytes, so a test can send a sequence that is not valid UTF-8.
 * The text around it is ASCII, the same in either encoding.
 */
const loginAnswer = (lastName: Buffer): Buffer =>
  Buffer.concat([
    Buffer.from('{"data":{"id":7,"firstName":"Ana","lastName":"', 'latin1'),
    lastName,
    Buffer.from(
      '","dni":"30111222","email":"ana@zetra.com.ar","enable":true,"createdDate":1614902400000,' +
        '"dueChangePassword":false,"roles":[{"name":"APOSTADOR"}]},"token":"a.b.c"}',
      'latin1',
    ),
  ]);

let session: SessionService;
/**
 * Does nothing at first, so afterEach can call it even when no test has used acceptAlerts.
 */
let stopAccepting: () => void = () => undefined;

beforeEach(() => {
  resetSecureStorage();
  DebugLogInterceptor.print = () => undefined;
  // The recovery e-mail lives in the session, so one kept from an earlier test would spoil the
  // test that expects null.
  session = new SessionService();
});

afterEach(() => {
  // Unsubscribing comes first, so that the presses below do not set off the automatic ones as
  // well.
  stopAccepting();
  for (const entry of dialogHost.entries()) dialogHost.press(entry.id);
});

/** Presses "Aceptar" on every alert as it opens. */
function acceptAlerts(): void {
  // Presses alerts only; a dialog of another kind stays open until afterEach.
  const press = (): void => {
    for (const entry of dialogHost.entries())
      if (entry.kind === 'alert') dialogHost.press(entry.id);
  };
  stopAccepting = dialogHost.subscribe(press);
}

describe('login', () => {
  it('stores the raw token, then the user as its writer writes it', async () => {
    const response = await session.login(ana.email, ana.password);
    // The body is compared as text, so the order of the keys and the lack of spaces count.
    expect(lastTo('/login').bodyLatin1).toBe(
      `{"email":"${ana.email}","password":"${ana.password}"}`,
    );
    // A missing token becomes an empty text, which splits into one part and fails the next check.
    const token = response.token ?? '';
    expect(token.split('.')).toHaveLength(3);
    expect(storedEntries().get('TOKEN')).toBe(token);
    const stored = storedEntries().get('USER_DATA') ?? '';
    // The pattern fixes the order of the keys and requires createdDate to be a number.
    expect(stored).toMatch(
      /^\{"id":\d+,"firstName":.*,"lastName":.*,"dni":.*,"email":"ana@zetra\.com\.ar","enable":true,"createdDate":\d+,"dueChangePassword":false,"roles":\[\{"name":"APOSTADOR"\}\]\}$/,
    );
    expect((await session.getUser())?.email).toBe(ana.email);
  });

  // In Latin-1 the byte 0xF1 is "ñ", while the UTF-8 form, 0xC3 0xB1, reads as "Ã" and "±".
  // Decoding as UTF-8 would fail both rows.
  it.each([
    ['the byte 0xF1', Buffer.from([0x50, 0x65, 0xf1, 0x61]), 'Peña'],
    ['a UTF-8 ñ (two Latin-1 characters)', Buffer.from('Peña', 'utf8'), 'PeÃ±a'],
  ])('reads the answer byte by byte as Latin-1: %s', async (_name, lastName, expected) => {
    standIn().scriptFault({
      method: 'POST',
      path: '/api/login',
      status: 200,
      raw: loginAnswer(lastName),
      contentType: 'application/json; charset=ISO-8859-1',
    });
    const response = await session.login(ana.email, ana.password);
    expect(response.data.lastName).toBe(expected);
    expect((await session.getUser())?.lastName).toBe(expected);
  });

  // The body is a complete login answer, so the status alone causes the refusal. By default axios
  // resolves any 2xx, so 201 does not fail as an HTTP error would.
  it('refuses a successful status other than 200 and stores nothing', async () => {
    standIn().scriptFault({
      method: 'POST',
      path: '/api/login',
      status: 201,
      raw: loginAnswer(Buffer.from('Pe')),
      contentType: 'application/json',
    });
    // The promise is kept so that both expectations look at the same attempt, not at two logins.
    const failure = session.login(ana.email, ana.password);
    await expect(failure).rejects.toBeInstanceOf(ErrorMessage);
    await expect(failure).rejects.toMatchObject({
      message: 'Tuvimos un error al intentar iniciar sesión',
      title: null,
    });
    expect(storedEntries().size).toBe(0);
  });

  it('refuses a user whose only role is SUBAGENCIERO and stores nothing', async () => {
    const only = demo('solosub@zetra.com.ar');
    const failure = session.login(only.email, only.password);
    await expect(failure).rejects.toBeInstanceOf(ErrorMessage);
    await expect(failure).rejects.toMatchObject({
      message: 'Este usuario no tiene permisos para operar por medio de la App',
    });
    expect(storedEntries().size).toBe(0);
  });

  it('refuses an answer without a token', async () => {
    // The comma is removed with the token, so the answer stays valid JSON and is refused for the
    // absent token, not for its syntax.
    const text = loginAnswer(Buffer.from('Pe')).toString('latin1').replace(',"token":"a.b.c"', '');
    standIn().scriptFault({ method: 'POST', path: '/api/login', status: 200, raw: text });
    await expect(session.login(ana.email, ana.password)).rejects.toBeInstanceOf(ErrorMessage);
    expect(storedEntries().size).toBe(0);
  });

  it('passes on wrong credentials as INVALID_CREDENTIALS, without a dialog', async () => {
    const failure = session.login(ana.email, 'Incorrecta1');
    await expect(failure).rejects.toBeInstanceOf(AppException);
    await expect(failure).rejects.toMatchObject({ code: 'INVALID_CREDENTIALS' });
    expect(dialogHost.entries()).toEqual([]);
    expect(storedEntries().size).toBe(0);
  });
});

describe('password calls', () => {
  it('sends the trimmed e-mail as the bare body and resets with it', async () => {
    expect(await session.requestRecoveryCode('  ana@zetra.com.ar \n')).toBe(true);
    const forget = lastTo('/forget');
    // Comparing bytes shows that the address goes without JSON quotes, although the content type
    // says JSON.
    expect(Buffer.from(forget.bodyBase64, 'base64')).toEqual(Buffer.from('ana@zetra.com.ar'));
    expect(forget.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(session.recoveryEmail).toBe('ana@zetra.com.ar');

    // Uses the code the server holds for this address, or the seed's code when it has none.
    const code = standIn().recoveryCode('ana@zetra.com.ar') ?? DEMO_RECOVERY_CODE;
    expect(await session.resetPassword(code, 'Nueva1234')).toBe(true);
    expect(lastTo('/forget/validateAndChange').bodyLatin1).toBe(
      `{"email":"ana@zetra.com.ar","currentPassword":"${code}","newPassword":"Nueva1234"}`,
    );
    // Logging in with the new password shows that the server really changed it.
    await expect(session.login(ana.email, 'Nueva1234')).resolves.toBeDefined();
  });

  it('sends a null e-mail when no code was asked for in this run', async () => {
    // Must be on before the call: a refusal can open an alert, and a call waiting on that alert
    // settles only once it is pressed.
    acceptAlerts();
    await expect(session.resetPassword('123456', 'Nueva1234')).rejects.toMatchObject({
      code: 'CODE_NOT_MATCH',
    });
    expect(lastTo('/forget/validateAndChange').bodyLatin1).toBe(
      '{"email":null,"currentPassword":"123456","newPassword":"Nueva1234"}',
    );
  });

  it('changes the password with the stored e-mail, and passes a refusal on', async () => {
    // The login stores the user whose e-mail the change sends; the caller gives only the two
    // passwords.
    await session.login(ana.email, ana.password);
    await expect(session.changePassword(ana.password, 'Otra12345')).resolves.toBeUndefined();
    expect(lastTo('/user/password').bodyLatin1).toBe(
      `{"email":"ana@zetra.com.ar","currentPassword":"${ana.password}","newPassword":"Otra12345"}`,
    );
    expect(lastTo('/user/password').method).toBe('PATCH');

    acceptAlerts();
    await expect(session.changePassword('NoEsLaActual1', 'Otra67890')).rejects.toThrow(
      'La contraseña actual ingresada es incorrecta.',
    );
  });

  it('fails the change when no user is stored', async () => {
    await expect(session.changePassword('a', 'b')).rejects.toThrow();
    // The failure comes before anything is sent, so the server sees no request.
    expect(requestsTo('/user/password')).toHaveLength(0);
  });
});
