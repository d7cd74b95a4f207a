/*
 * Runs the sign-in and forgotten-password flows of the login page inside the rendered app, against
 * a fake back-end. Each test gives the answers for the routes it needs, opens the page, types and
 * presses by accessible name, and then reads the outcome from the navigation stack, the open
 * dialogs, the stored entries, the crash tags or the recorded calls. Those are shared by the
 * tests, so they are reset between them. Presses return before an answer has been handled, so
 * outcomes that depend on one are awaited first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { dialogHost } from '@/core/ui/AppDialogs';

import { backend, renderApp, resetAppBetweenTests, stack } from '@test/components/appUnderTest';
import {
  errorAnswer,
  loginAnswer,
  userJson,
  type FakeAnswer,
  type FakeRoutes,
} from '@test/components/fakeBackend';
import { crashTags, resetCrashReports } from '@test/node/platform/CrashReporter';
import { secureStorage, storedEntries } from '@test/node/platform/SecureStorage';

/**
 * The id matters here: the terms cases below store lists of ids with and without 7.
 */
const GAMBLER = userJson(7, 'ana@x.com', ['APOSTADOR']);
const OPERATOR = userJson(9, 'op@x.com', ['OPERADOR']);
const SUB_AGENT = userJson(11, 'sub@x.com', ['SUBAGENCIERO']);

resetAppBetweenTests();
// The tags read in a test must come from its own sign-in, not from an earlier one.
beforeEach(() => resetCrashReports());

/**
 * Returns only once the button is drawn, so tests can go on with the immediate getBy queries. A
 * test that passes no routes expects no request.
 */
async function openLogin(routes: FakeRoutes) {
  await renderApp('login', routes);
  await screen.findByRole('button', { name: 'Iniciar sesión' });
}

/**
 * Fills in both fields and presses, without waiting for the answer; the caller awaits what it
 * expects.
 */
function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
}

/**
 * Reads the dialogs afresh at each call, so it can be polled in waitFor. flatMap drops other kinds
 * of entry and narrows the type to alerts in one step.
 */
const alerts = () =>
  dialogHost.entries().flatMap((entry) => (entry.kind === 'alert' ? [entry] : []));

describe('after a successful sign-in', () => {
  it.each([
    ['a gambler who accepted the terms here goes home', GAMBLER, '[3,7]', 'home-gambler'],
    ['a gambler new to this device goes to the terms', GAMBLER, '[3]', 'terms-and-conditions'],
    ['an operator goes to the operator home', OPERATOR, null, 'home-operator'],
  ])('%s, and the login page leaves the stack', async (_case, user, accepted, route) => {
    // Stored before the app is drawn, so it is there whenever the app looks. User 7 is in '[3,7]'
    // and goes home, but not in '[3]' and goes to the terms; the operator has nothing stored and
    // still goes home.
    if (accepted !== null) await secureStorage.setItem('TERMS_AND_CONDITIONS_DATA', accepted);
    await openLogin({ 'POST /login': () => loginAnswer(user) });

    signIn('ana@x.com', 'Secreta1');

    // Compares the whole stack: a login page left underneath would fail, because Back could return
    // to it.
    await waitFor(() => expect(stack()).toEqual([route]));
  });

  it('stores the session and tags crash reports with the user, never the password or token', async () => {
    await openLogin({ 'POST /login': () => loginAnswer(GAMBLER, 'tok.en.value') });

    signIn('ana@x.com', 'Secreta1');
    // No accepted terms are stored, so the gambler lands here. Waiting for the page makes sure the
    // sign-in is through before storage and tags are read.
    await waitFor(() => expect(stack()).toEqual(['terms-and-conditions']));

    expect(storedEntries().get('TOKEN')).toBe('tok.en.value');
    const { userIdentifier, keys } = crashTags();
    expect(userIdentifier).toBe('ana@x.com');
    // An exact comparison, so a further tag with a value would fail the test too.
    expect(Object.fromEntries(keys)).toEqual({
      role: 'APOSTADOR',
      dni: '30111222',
      username: 'ana@x.com',
      dueChangePassword: false,
      createdDate: 1614945600000,
      enable: true,
    });
    // Searches all the values as one text, which also finds a secret inside a longer value.
    expect(JSON.stringify([...keys.values()])).not.toMatch(/Secreta1|tok\.en\.value/);
  });
});

describe('a refused sign-in', () => {
  // The sub-agency case differs from the rest: the back-end accepts the sign-in and the app itself
  // turns the user away, so it must not have kept the session.
  it.each<[string, FakeAnswer, string, string]>([
    [
      'a wrong password',
      errorAnswer(401, 'INVALID_CREDENTIALS'),
      'Error al iniciar sesión',
      'Usuario o contraseña incorrectos.',
    ],
    [
      'a user without an agency',
      errorAnswer(401, 'NO_AGENCY_ASSIGNED'),
      'Aviso',
      'Su usuario aún no ha sido asignado a una agencia. Intente mas tarde.',
    ],
    [
      'a sub-agency user alone',
      loginAnswer(SUB_AGENT),
      'Error al iniciar sesión',
      'Este usuario no tiene permisos para operar por medio de la App',
    ],
    [
      'the back-end out of service',
      { status: 503, body: '' },
      'Error al iniciar sesión',
      'Fuera de servicio',
    ],
  ])('shows %s in a dialog and stores nothing', async (_case, answer, title, message) => {
    await openLogin({ 'POST /login': () => answer });

    signIn('ana@x.com', 'Secreta1');

    // Exactly one alert may be open; only its title and text are compared.
    await waitFor(() => expect(alerts()).toEqual([expect.objectContaining({ title, message })]));
    expect(stack()).toEqual(['login']);
    expect(storedEntries().size).toBe(0);
    // The typed password stays, so the user can correct it and try again.
    expect(screen.getByLabelText('Contraseña').props.value).toBe('Secreta1');
  });
});

it('checks the form only from the first press, and sends nothing while it is incomplete', async () => {
  await openLogin({});

  fireEvent.changeText(screen.getByLabelText('Email'), 'ana@x.com');
  // The password is still missing, but nothing has been pressed yet.
  expect(screen.queryByText('Ingrese email y contraseña')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
  expect(screen.getByText('Ingrese email y contraseña')).toBeTruthy();

  // After the first press the form is checked at each change: a single letter is enough to remove
  // the message without a second press.
  fireEvent.changeText(screen.getByLabelText('Contraseña'), 'S');

  expect(screen.queryByText('Ingrese email y contraseña')).toBeNull();
  expect(backend.calls).toEqual([]);
});

it('sends one sign-in for a double tap', async () => {
  // Holds the resolver of the pending request. Until the test calls it the sign-in stays in
  // flight, which gives time to see the button disabled.
  let answer: (value: FakeAnswer) => void = () => undefined;
  await openLogin({
    'POST /login': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
  });

  fireEvent.changeText(screen.getByLabelText('Email'), 'op@x.com');
  fireEvent.changeText(screen.getByLabelText('Contraseña'), 'Secreta1');
  const button = screen.getByRole('button', { name: 'Iniciar sesión' });
  // Both taps land before the redraw that disables the button.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  // One call shows that the second tap was stopped by something other than the disabled button,
  // which had not been redrawn yet.
  await waitFor(() => expect(backend.callsBesidesChecks()).toHaveLength(1));
  expect(screen.getByRole('button', { name: 'Iniciar sesión' })).toBeDisabled();

  // The async act lets the work that follows the answer run before the test goes on.
  await act(async () => answer(loginAnswer(OPERATOR)));

  await waitFor(() => expect(stack()).toEqual(['home-operator']));
  // The home asks for its own data; the sign-in went once.
  expect(backend.calls.filter((call) => call.url === '/login')).toHaveLength(1);
});

describe('the forgotten-password mode', () => {
  it('keeps the e-mail, drops the password and asks only for an e-mail', async () => {
    await openLogin({});
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'Secreta1');
    // Pressed with the e-mail empty to bring up the login message, so that the next check proves
    // that changing mode clears it.
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));

    fireEvent.press(screen.getByRole('button', { name: 'Olvidé mi contraseña' }));
    expect(screen.queryByText('Ingrese email y contraseña')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Enviar Email' }));
    expect(screen.getByText('Ingrese un email')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Email'), 'ana@x.com');
    // Going back keeps the e-mail typed in recovery mode, while the password typed before it is
    // gone.
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));

    expect(screen.getByLabelText('Email').props.value).toBe('ana@x.com');
    expect(screen.getByLabelText('Contraseña').props.value).toBe('');
    expect(backend.calls).toEqual([]);
  });

  it.each<[string, FakeAnswer]>([
    ['a code sent', { status: 200, body: '' }],
    ['a code still pending, after its dialog', errorAnswer(400, 'EXISTS_CURRENT_CODE')],
  ])('opens the reset page over the login page for %s', async (_case, answer) => {
    await openLogin({ 'POST /forget': () => answer });
    fireEvent.press(screen.getByRole('button', { name: 'Olvidé mi contraseña' }));
    // The spaces are deliberate: the call checked at the end must carry the trimmed address, as
    // bare text.
    fireEvent.changeText(screen.getByLabelText('Email'), '  ana@x.com ');

    fireEvent.press(screen.getByRole('button', { name: 'Enviar Email' }));

    // Only the pending code brings a dialog, which is pressed away before the stack is checked.
    if (answer.status !== 200) {
      await waitFor(() =>
        expect(alerts()).toEqual([
          expect.objectContaining({
            message: 'Ya te enviamos un código, si lo tenes ingresalo sino espera 10 minutos.',
          }),
        ]),
      );
      act(() => dialogHost.press(alerts()[0]!.id, 0));
    }
    // The login page stays below, unlike after a sign-in, so Back returns to it.
    await waitFor(() => expect(stack()).toEqual(['login', 'reset-password']));
    expect(backend.calls).toEqual([{ method: 'POST', url: '/forget', body: 'ana@x.com' }]);
  });

  // The answers are functions because the last one has to throw instead of returning. Messages are
  // compared whole, with their spaces and line breaks.
  it.each<[string, () => FakeAnswer, string]>([
    [
      'an e-mail the back-end refused',
      () => errorAnswer(400, 'INVALID_PARAMETERS'),
      'No pudimos enviar el código al email ingresado, revisalo y volve a intentar.',
    ],
    [
      'a code no table knows',
      () => errorAnswer(409, 'NEW_RULE', 'Regla nueva'),
      'codigo: NEW_RULE \n El servidor respondió con un error (409). \nRegla nueva. \n/forget',
    ],
    [
      'an answer without a code',
      () => ({ status: 500, body: '<html>Error</html>' }),
      'El servidor respondió con un error (500).',
    ],
    [
      'no answer at all',
      () => {
        // Thrown when the route is called, so the app meets a network failure with no status or
        // body.
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      },
      'Error de conexión.\nCompruebe que tenga acceso a Internet.',
    ],
  ])('stays on the recovery form for %s, after its dialog', async (_case, answer, message) => {
    await openLogin({ 'POST /forget': answer });
    fireEvent.press(screen.getByRole('button', { name: 'Olvidé mi contraseña' }));
    fireEvent.changeText(screen.getByLabelText('Email'), 'ana@x.com');

    fireEvent.press(screen.getByRole('button', { name: 'Enviar Email' }));

    await waitFor(() => expect(alerts()).toEqual([expect.objectContaining({ message })]));
    act(() => dialogHost.press(alerts()[0]!.id, 0));
    // Ready for another try: the request has settled, and whatever it led to has happened.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Enviar Email' })).toBeEnabled());
    expect(stack()).toEqual(['login']);
    expect(screen.getByLabelText('Email').props.value).toBe('ana@x.com');
    // One press makes one request: no failure here is retried by itself.
    expect(backend.calls).toHaveLength(1);
  });
});
